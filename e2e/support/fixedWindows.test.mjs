// Roads wait for what they need, never for a stretch of the clock: a page on a
// loaded machine takes longer to get there, and a road that sleeps a fixed
// while (to let something arrive, or to count what arrives meanwhile) then fails
// though the app is right. Every pause of a road or of its support goes through
// wait.mjs: `until` and `grows` for what must come, `lasting` for a scenario that
// lasts a given time (a media path cut for 20 s).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const E2E = path.dirname(HERE);

// Each pattern is read over the whole source, so a sleep written over two lines is one.
const KINDS = [
  // However the page's fixed wait is reached (`page.waitForTimeout(…)`, `page['waitForTimeout']`).
  ['a fixed wait of the page', /\bwaitForTimeout\b/g],
  // Node's timer module, promised or not, under any name it is imported by: a road has the
  // global timers, and wait.mjs for waiting.
  ['a sleep from the timers module', /(['"`])(?:node:)?timers(?:\/promises)?\1/g],
  ['a sleep on a timer', /\bpromisify\s*\(\s*(?:[\w$]+\s*\.\s*)*set(?:Timeout|Interval|Immediate)\b/g],
  ['a sleep on a timer', /\bset(?:Timeout|Interval)\s*\[\s*(?:[\w$]+\s*\.\s*)*promisify\s*\.\s*custom\b/g],
  ['a sleep that blocks the thread', /\bAtomics\s*\.\s*wait(?:Async)?\s*\(/g],
  ['a sleep of the shell', /(['"`])sleep(?:\s+[\d.]|\1)/g],
  // A loop that does nothing but watch the clock.
  ['a sleep spinning on the clock', /\bwhile\s*\((?:[^()]|\([^()]*\))*\b(?:Date|performance)\s*\.\s*now\s*\(\s*\)(?:[^()]|\([^()]*\))*\)\s*(?:\{\s*\}|;)/g],
];

// A timer, as the page or Node has it.
const TIMER = /\b(?:(?:window|globalThis|global|self)\s*\.\s*)?set(?:Timeout|Interval)\s*\(/g;

/** The text inside the parentheses that open at `open`, to the one that closes them. */
function inside(source, open) {
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '(') depth += 1;
    else if (source[i] === ')' && --depth === 0) return source.slice(open + 1, i);
  }
  return source.slice(open + 1);
}

/** A call's first argument: its text up to the first comma outside brackets. */
function firstArgument(args) {
  let depth = 0;
  for (let i = 0; i < args.length; i += 1) {
    if ('([{'.includes(args[i])) depth += 1;
    else if (')]}'.includes(args[i])) depth -= 1;
    else if (args[i] === ',' && depth === 0) return args.slice(0, i);
  }
  return args;
}

const escape = (name) => name.replace(/\$/g, '\\$');

/** Whether a timer's callback `callback` settles through one of `names` (passed as it is, called, or bound). */
const settlesThrough = (callback, names) => names.some((name) => {
  const n = escape(name);
  return new RegExp(`^\\s*${n}\\s*$`).test(callback) || new RegExp(`(?<![\\w$.])${n}\\s*(?:\\(|\\.\\s*(?:bind|call|apply)\\b)`).test(callback);
});

/**
 * Promises only a timer settles: the executor's first parameter (its resolve,
 * whatever it is called) handed to setTimeout or setInterval, passed as it is,
 * called from the callback or kept in a variable that a timer later gets. One
 * whose timer only rejects (a time limit that fails a step) is no sleep.
 */
function timerSleeps(source) {
  const found = [];
  for (const promise of source.matchAll(/\bnew\s+Promise\s*\(/g)) {
    const executor = inside(source, promise.index + promise[0].length - 1);
    const head = /^\s*(?:async\s+)?(?:function\s*[\w$]*\s*\(\s*([\w$]+)|\(\s*([\w$]+)|([\w$]+)\s*=>)/.exec(executor);
    const resolve = head && (head[1] ?? head[2] ?? head[3]);
    if (!resolve) continue;
    // `wake = resolve` (not `wake = resolve(…)`): a timer anywhere in the file may get it.
    const kept = [...executor.matchAll(new RegExp(`([\\w$.]+)\\s*=\\s*${escape(resolve)}\\s*(?![\\w$(])`, 'g'))].map((m) => m[1]);
    const inExecutor = [...executor.matchAll(TIMER)].some((timer) => settlesThrough(firstArgument(inside(executor, timer.index + timer[0].length - 1)), [resolve, ...kept]));
    const elsewhere = kept.length && [...source.matchAll(TIMER)].some((timer) => settlesThrough(firstArgument(inside(source, timer.index + timer[0].length - 1)), kept));
    if (inExecutor || elsewhere) found.push(promise.index);
  }
  return found;
}

// `lasting(ms)` lets a scenario last; a count read after it that must reach a
// least (a window counted for what arrived) is the fixed window it must never be.
const LASTING = /\blasting\s*\(/g;
const AT_LEAST = /(?:assert(?:\.ok)?\s*\((?:[^;]*[^=>\s-]\s*>=?\s*[^;]+)|\.toBeGreaterThan(?:OrEqual)?\s*\()/;
// What comes after it up to the next wait (or a few lines on) is what it was for.
const LASTING_REACH = 8;

/** Where `index` falls: its line number and the line's text. */
function lineAt(source, index) {
  const line = source.slice(0, index).split('\n').length;
  return { line, text: source.split('\n')[line - 1].trim() };
}

/** The fixed waits in a file's source, each as `line: kind: the line's text`, by line. */
export function fixedWindows(source) {
  const found = [];
  const at = (index, kind) => {
    const { line, text } = lineAt(source, index);
    found.push({ line, what: `${line}: ${kind}: ${text}` });
  };
  for (const [kind, pattern] of KINDS) for (const match of source.matchAll(pattern)) at(match.index, kind);
  for (const index of timerSleeps(source)) at(index, 'a sleep on a timer');
  const lines = source.split('\n');
  for (const match of source.matchAll(LASTING)) {
    const { line, text } = lineAt(source, match.index);
    if (/^\s*(?:export\s+)?(?:async\s+)?function\s+lasting\b/.test(lines[line - 1])) continue;
    const after = [];
    for (const next of lines.slice(line, line + LASTING_REACH)) {
      if (/\b(?:until|grows|lasting)\s*\(/.test(next)) break;
      after.push(next.replace(/=>/g, ' '));
    }
    if (after.some((next) => AT_LEAST.test(next))) found.push({ line, what: `${line}: lasting() as a window to count what arrives (a count read after it must reach a least): ${text}` });
  }
  return found.sort((a, b) => a.line - b.line).map((f) => f.what);
}

/** Every file the rule holds for under the e2e folder `root`: the roads, their support (its own tests and wait.mjs aside) and the runner. */
function roadFiles(root) {
  const support = path.join(root, 'support');
  return [
    ...readdirSync(path.join(root, 'tests')).filter((f) => f.endsWith('.mjs')).map((f) => path.join(root, 'tests', f)),
    ...readdirSync(support).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs') && f !== 'wait.mjs').map((f) => path.join(support, f)),
    path.join(root, 'run.mjs'),
  ];
}

/** `file:line: kind: text` for every fixed wait under the e2e folder `root`. */
function fixedWindowsUnder(root) {
  return roadFiles(root).flatMap((file) => fixedWindows(readFileSync(file, 'utf8')).map((where) => `${path.relative(root, file)}:${where}`));
}

// Sleeps as a road might write them; each is a fixed wait, whatever its names.
const SLEEPS = [
  // [what, the sleep, the line of it that names the wait]
  ['a sleep whose executor names reject too', 'await new Promise((resolve, reject) => setTimeout(resolve, 1500));', 1],
  ['a sleep whose callback calls resolve', 'await new Promise((resolve) => void setTimeout(() => resolve(), 1500));', 1],
  ['a sleep as a function with a statement first', "await new Promise(function (res) { log('waiting'); setTimeout(res, 1500) });", 1],
  ['a sleep in an async executor', 'await new Promise(async (r) => { setTimeout(r, 1500); });', 1],
  ['a sleep whose timer is kept', 'await new Promise((wake) => { const timer = setTimeout(wake, 1500); });', 1],
  ["a sleep on a bound resolve, on Node's global timer", 'await new Promise((ok) => global.setTimeout(ok.bind(null, true), 1500));', 1],
  ['a sleep on an interval', 'await new Promise((next) => { setInterval(next, 1500); });', 1],
  ['a sleep whose resolve is kept for a timer outside', 'let wake;\nconst slept = new Promise((r) => { wake = r; });\nsetTimeout(wake, 1500);\nawait slept;', 2],
  ['a promised setTimeout through util', "import util from 'node:util';\nconst sleep = util.promisify(global.setTimeout);", 2],
  ["a promised setTimeout through Node's own hook", 'const sleep = setTimeout[util.promisify.custom];', 1],
  ['the timers module under another name', "import timers from 'node:timers';\nawait timers.promises.setTimeout(1500);", 1],
  ["the timers module's promises, required", "const { promises: later } = require('timers');", 1],
  ['the timers module, imported on demand', 'const { setTimeout: pause } = await import(`node:timers/promises`);', 1],
  ["the page's fixed wait, by its name in brackets", "await page['waitForTimeout'](1500);", 1],
  ['a wait that blocks the thread', 'Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1500);', 1],
  ['a sleep of the shell', "execSync('sleep 1.5');", 1],
  ['a loop spinning on the clock', 'const end = Date.now() + 1500;\nwhile (Date.now() < end) {}', 2],
];

describe('a road never waits a fixed while', () => {
  const CASES = [
    ['a sleep before counting frames', 'await new Promise((done) => setTimeout(done, ms));', [1]],
    ['a sleep without parentheses', 'await new Promise(r => setTimeout(r, 500));', [1]],
    ['a sleep in braces', 'await new Promise((resolve) => { setTimeout(resolve, 50); });', [1]],
    ["a sleep in the page's own code", 'await page.evaluate(() => new Promise((done) => window.setTimeout(done, 1000)));', [1]],
    ["the page's fixed wait", 'await page.waitForTimeout(1500);', [1]],
    ['a sleep written over two lines', 'const frames = await read();\nawait new Promise((done) =>\n  setTimeout(done, 1500));', [2]],
    ['a sleep written as a function', 'await new Promise(function (done) {\n  setTimeout(done, 1500);\n});', [1]],
    ['a sleep from timers/promises', "import { setTimeout as sleep } from 'node:timers/promises';\n\nawait sleep(1500);", [1]],
    ['a sleep from timers/promises, by require', "const { setTimeout } = require('timers/promises');", [1]],
    ['a promised setTimeout', "const sleep = promisify(setTimeout);", [1]],
    ['lasting() as a window to count frames in', "const first = await videoOf(page);\nawait lasting(1500);\nconst frames = await framesSince(page, tile, first);\nassert.ok(frames >= 10, `${frames} frames`);", [2]],
    ['lasting() as a window, with expect', 'await lasting(1000);\nexpect(await beats()).toBeGreaterThan(3);', [1]],
    ['a wait for a condition', "await until('the video plays', () => videoOf(page), (v) => v.width > 0);", []],
    ['a count that must grow', "await grows('frames flow', read, 6, { count: (v) => v.frames });", []],
    ['a scenario that lasts', 'await lasting(OUTAGE_MS);', []],
    ['a quiet kept over a scenario: a count that must stay low', 'await lasting(OUTAGE_MS);\nconst during = await framesSince(page, tile, seen);\nassert.ok(during <= 3, `${during} frames`);\nassert.equal(asked, before);', []],
    ['a scenario, then a wait for what must come', 'await lasting(OUTAGE_MS);\nawait until("frames again", read, (v) => v.frames > 0);\nassert.ok(frames > 0);', []],
    ["a time limit on a step, which fails it", 'new Promise((_, failed) => { timer = setTimeout(() => failed(new Error(what)), ms); })', []],
    ['a wait on an event, its time limit failing it', "new Promise((done, fail) => { page.once('load', done); setTimeout(() => fail(new Error('no load')), 5000); })", []],
    ['a timer that stops a process, no promise waiting on it', "setTimeout(() => child.kill('SIGKILL'), 60000).unref();", []],
  ];
  for (const [name, source, lines] of CASES) {
    test(name, () => assert.deepEqual(fixedWindows(source).map((f) => Number(f.split(':')[0])), lines, fixedWindows(source).join('\n')));
  }

  test('every spelling of a sleep is one, in a road or its support', async (t) => {
    const root = mkdtempSync(path.join(tmpdir(), 'orvan-fixed-windows-'));
    t.after(() => rmSync(root, { recursive: true, force: true }));
    mkdirSync(path.join(root, 'tests'));
    mkdirSync(path.join(root, 'support'));
    writeFileSync(path.join(root, 'run.mjs'), '');
    // The rule's own helpers may wait on the clock; the planted sleeps below must still be found.
    writeFileSync(path.join(root, 'support', 'wait.mjs'), 'export const lasting = (ms) => new Promise((done) => setTimeout(done, ms));\n');
    for (const [i, [name, sleep, line]] of SLEEPS.entries()) {
      await t.test(name, () => {
        // The sleep sits among waits on a condition, as it would in a road.
        const road = `import { until } from '../support/wait.mjs';\n\nawait until('the list', () => rows(page), (n) => n > 0);\n${sleep}\n`;
        const where = i % 2 ? path.join('support', `helper${i}.mjs`) : path.join('tests', `road${i}.e2e.mjs`);
        writeFileSync(path.join(root, where), road);
        try {
          assert.deepEqual(fixedWindowsUnder(root).map((f) => f.split(':').slice(0, 2).join(':')), [`${where}:${3 + line}`], fixedWindowsUnder(root).join('\n'));
        } finally {
          rmSync(path.join(root, where));
        }
      });
    }
  });

  test('in every road and every support file', () => {
    assert.deepEqual(fixedWindowsUnder(E2E).map((where) => `e2e/${where}`), []);
  });
});
