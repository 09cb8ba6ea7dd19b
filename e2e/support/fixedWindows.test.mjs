// Roads wait for what they need, never for a stretch of the clock: a page on a
// loaded machine takes longer to get there, and a road that sleeps a fixed
// while (to let something arrive, or to count what arrives meanwhile) then fails
// though the app is right. Every pause of a road or of its support goes through
// wait.mjs: `until` and `grows` for what must come, `lasting` for a scenario that
// lasts a given time (a media path cut for 20 s).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const E2E = path.dirname(HERE);

// Each pattern is read over the whole source, so a sleep written over two lines is one.
const KINDS = [
  ['a fixed wait of the page', /\.waitForTimeout\s*\(/g],
  // A promise that only a timer settles: `new Promise((done) => setTimeout(done, ms))` and its spellings.
  ['a sleep on a timer', /new Promise\s*\(\s*\(?\s*\w+\s*\)?\s*=>\s*\{?\s*(?:[\w.]+\s*=\s*)?(?:window\.|globalThis\.)?setTimeout\s*\(/g],
  ['a sleep on a timer', /new Promise\s*\(\s*(?:async\s+)?function\s*\w*\s*\(\s*\w+\s*\)\s*\{\s*(?:[\w.]+\s*=\s*)?(?:window\.|globalThis\.)?setTimeout\s*\(/g],
  // Everything that module offers a road (a promised setTimeout or setInterval, scheduler.wait) waits on the clock.
  ['a sleep from timers/promises', /['"](?:node:)?timers\/promises['"]/g],
  ['a sleep on a timer', /promisify\s*\(\s*(?:window\.|globalThis\.)?setTimeout\s*\)/g],
];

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
  for (const [kind, pattern] of KINDS) {
    for (const match of source.matchAll(pattern)) {
      const { line, text } = lineAt(source, match.index);
      found.push({ line, what: `${line}: ${kind}: ${text}` });
    }
  }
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
  ];
  for (const [name, source, lines] of CASES) {
    test(name, () => assert.deepEqual(fixedWindows(source).map((f) => Number(f.split(':')[0])), lines, fixedWindows(source).join('\n')));
  }

  test('in every road and every support file', () => {
    const files = [
      ...readdirSync(path.join(E2E, 'tests')).filter((f) => f.endsWith('.mjs')).map((f) => path.join(E2E, 'tests', f)),
      ...readdirSync(HERE).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs') && f !== 'wait.mjs').map((f) => path.join(HERE, f)),
      path.join(E2E, 'run.mjs'),
    ];
    const found = files.flatMap((file) => fixedWindows(readFileSync(file, 'utf8')).map((where) => `e2e/${path.relative(E2E, file)}:${where}`));
    assert.deepEqual(found, []);
  });
});
