#!/usr/bin/env node
// `npm test`: installs what is missing, then Jest with the type-check and lint
// beside it, the local platform's own tests (while the SFU worker may still
// build), the browser tests, and the phones' bundles (from the web export's
// cache, at a lower priority beside the checks and the roads). Every stage
// starts once what it waits for is done (scripts/lib/stages.mjs) and runs
// even after a failure; the exit code is non-zero when any failed.
// Counts go to .e2e-artifacts/summary.json.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  ARTIFACTS, ROOT, ensureDependencies, ensureMediasoupWorker, findChromium, formatMs, installPackages, run,
} from './lib/common.mjs';
import { TEST_STAGES, missingPackages, runStages } from './lib/stages.mjs';
import { silenceLines } from './lib/progress.mjs';
import { exportNative } from './lib/web.mjs';
import { ensureStream } from './broadcast/stream.mjs';

const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const stages = [];

/**
 * A line for a stage whenever it has said nothing for 15 s: a stage may run
 * for minutes with no line of its own (a long test file, a live road, a check
 * whose output is held to its end). `where()` says what it is at, when known.
 */
const watchStage = (name, where) => silenceLines({ label: `... ${name}`, log: say, where });

// Whether the terminal's last line is still open (the dot reporter's dots): a line of ours starts a new one.
let midLine = false;
function say(line) {
  console.log(`${midLine ? '\n' : ''}${line}`);
  midLine = false;
}

/**
 * Output passed on to the terminal as it comes, each chunk heard by `watch`;
 * `read(line)` sees each whole line (for where the stage is).
 */
function passOn(watch, read = () => {}) {
  let rest = '';
  return (chunk, stream) => {
    watch.heard();
    (stream === 'stderr' ? process.stderr : process.stdout).write(chunk);
    midLine = !String(chunk).endsWith('\n');
    const lines = (rest + String(chunk)).split(/\r?\n/);
    rest = lines.pop();
    for (const line of lines) read(line);
  };
}

/**
 * A stage in the foreground, its output passed on as it comes: `work(onOutput)`.
 * `track` reads its lines (`read`) and says what it is at (`where`);
 * `speaksItself` is for one whose program says where it is on its own (the
 * browser tests, the worker's build, npm ci).
 */
async function stage(name, work, { track = { read() {}, where: () => '' }, speaksItself = false } = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const watch = speaksItself ? { heard() {}, stop() {} } : watchStage(name, track.where);
  let outcome;
  try {
    outcome = await work(passOn(watch, track.read));
  } catch (error) {
    console.error(error.stack ?? error.message);
    outcome = { ok: false };
  } finally {
    watch.stop();
  }
  const result = { name, ms: Date.now() - started, ...outcome };
  stages.push(result);
  const counts = result.passed !== undefined ? ` (${result.passed} passed, ${result.failed} failed${result.skipped ? `, ${result.skipped} skipped` : ''})` : '';
  console.log(`=== ${name}: ${result.ok ? 'ok' : 'FAILED'}${counts} in ${formatMs(result.ms)}`);
  return result;
}

/**
 * A stage that runs beside others: its output is held and printed whole when
 * it ends, so the lines of two stages never mix; meanwhile a line says every
 * 15 s that it is still at work. `work(onOutput)`.
 */
async function quietStage(name, work) {
  const chunks = [];
  const started = Date.now();
  const watch = watchStage(`${name} (beside the other checks)`);
  let outcome;
  try {
    outcome = await work((chunk) => chunks.push(Buffer.from(chunk)));
  } catch (error) {
    chunks.push(Buffer.from(`${error.stack ?? error.message}\n`));
    outcome = { ok: false };
  } finally {
    watch.stop();
  }
  const result = { name, ms: Date.now() - started, ...outcome };
  stages.push(result);
  console.log(`\n=== ${name} (beside the other checks)`);
  if (chunks.length) process.stdout.write(Buffer.concat(chunks));
  console.log(`=== ${name}: ${result.ok ? 'ok' : 'FAILED'} in ${formatMs(result.ms)}`);
  return result;
}

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

/** How far Jest is: the test files it has reported, and the last of them. */
function jestFiles() {
  let files = 0;
  let last = '';
  return {
    read(line) {
      const done = /^(?:PASS|FAIL)\s+(\S+)/.exec(line);
      if (!done) return;
      files += 1;
      last = done[1];
    },
    where: () => (files ? `${files} test files done, the last ${last}` : 'no test file done yet'),
  };
}

/** How far `node --test` is: its dot reporter writes a character per test. */
const dots = {
  done: 0,
  count(chunk) {
    this.done += (String(chunk).match(/[.X]/g) ?? []).length;
  },
  read() {},
  where: () => `${dots.done} tests done`,
};

/** Where the browser tests' exports are, from their own lines ("e2e: web export: bundling, 45 s"). */
function exportPhase() {
  let at = '';
  return {
    read(chunk) {
      for (const line of String(chunk).split('\n')) {
        const phase = /^e2e: ((?:white-label )?web export(?::| ready).*)$/.exec(line.trim());
        if (phase) at = phase[1];
      }
    },
    where: () => at,
  };
}

function tapCounts(text) {
  const grab = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  return { passed: grab('pass'), failed: grab('fail') + grab('cancelled'), skipped: grab('skipped') + grab('todo') };
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  for (const file of ['summary.json', 'jest.json', 'e2e.json', 'platform.tap']) rmSync(join(ARTIFACTS, file), { force: true });

  const deps = await stage('install', async () => ({ ok: (await ensureDependencies()) === 0 }), { speaksItself: true });
  if (!deps.ok) return finish();

  const buildLog = join(ARTIFACTS, 'build.log');
  writeFileSync(buildLog, '');
  // The platform's tests start while the SFU worker may still compile: the
  // few that need it wait for the file written once its build has ended.
  const workerBuilt = join(ARTIFACTS, 'sfu-worker-built');
  rmSync(workerBuilt, { force: true });
  let browser = null;

  const running = runStages(TEST_STAGES, {
    install: () => deps,
    packages: async () => {
      const missing = missingPackages();
      const watch = watchStage(`installing ${missing.join(' ')} (apt-get)`);
      try {
        return await installPackages(missing);
      } finally {
        watch.stop();
        browser = findChromium();
      }
    },
    // Its output goes to the build log; a line says where it is every 15 s.
    export: () => {
      const chunks = [];
      const phase = exportPhase();
      const watch = watchStage("the browser tests' web export (beside the checks)", phase.where);
      // The main export only: the white-label one builds beside the roads, whose files that open it start once it is there.
      return run(process.execPath, [join(ROOT, 'e2e', 'run.mjs'), '--build-only', '--main-export'], { onOutput: (c) => { chunks.push(c); phase.read(c); } })
        .then((code) => { writeFileSync(buildLog, Buffer.concat(chunks)); return code; })
        .finally(() => watch.stop());
    },
    // The live-class SFU's worker: built once, then reused from .cache/.
    worker: () => ensureMediasoupWorker().then((ok) => { writeFileSync(workerBuilt, ok ? 'built\n' : 'failed\n'); return ok; }),
    stream: () => {
      const watch = watchStage('the broadcast test stream (ffmpeg)');
      return ensureStream({ install: true }).then(() => true, (error) => {
        console.error(error.message);
        return false;
      }).finally(() => watch.stop());
    },
    // tsc and eslint use one core each: they run beside Jest instead of before it.
    checks: () => Promise.all([
      quietStage('type-check (tsc --noEmit)', async (onOutput) => ({ ok: (await run(bin('tsc'), ['--noEmit'], { onOutput })) === 0 })),
      quietStage('lint (eslint)', async (onOutput) => ({ ok: (await run(bin('eslint'), ['--max-warnings', '0', '.'], { onOutput })) === 0 })),
    ]),
    jest: () => stage('unit tests (jest)', async (onOutput) => {
      const out = join(ARTIFACTS, 'jest.json');
      const code = await run(bin('jest'), ['--ci', '--silent', '--json', '--outputFile', out], { onOutput });
      const report = readJson(out);
      if (!report) return { ok: false };
      return {
        ok: code === 0 && report.numFailedTests === 0,
        passed: report.numPassedTests, failed: report.numFailedTests, skipped: report.numPendingTests + (report.numTodoTests ?? 0),
      };
    }, { track: jestFiles() }),
    node: () => stage('node tests: local platform, browser-test support (node --test)', async (onOutput) => {
      const tap = join(ARTIFACTS, 'platform.tap');
      const code = await run(process.execPath, [
        // A platform test file started in a day's last hour reads a clock behind (the module says why).
        '--import', join(ROOT, 'local-platform', 'test', 'dayClock.mjs'),
        '--test', '--test-reporter=dot', '--test-reporter-destination=stdout',
        '--test-reporter=tap', `--test-reporter-destination=${tap}`, join(ROOT, 'local-platform', 'test'), join(ROOT, 'e2e', 'support'), join(ROOT, 'scripts', 'lib'),
      ], { env: { ORVAN_SFU_WORKER_BUILT: workerBuilt, ...(browser ? { CHROMIUM_PATH: browser } : {}) }, onOutput: (chunk, stream) => { dots.count(chunk); onOutput(chunk, stream); } });
      const counts = tapCounts(readFileSync(tap, 'utf8'));
      return { ok: code === 0 && counts.failed === 0, ...counts };
    }, { track: dots }),
    e2e: async () => {
      // The worker's build says how far it is itself.
      await stage('SFU worker (mediasoup)', async () => ({ ok: await running.worker }), { speaksItself: true });
      await stage('broadcast test stream (ffmpeg)', async () => ({ ok: await running.stream }));
      await stage('browser tests (e2e)', async () => {
        const built = await running.export;
        if (built !== 0) {
          console.error(`The web export failed; its output is in ${buildLog}:`);
          console.error(readFileSync(buildLog, 'utf8').split('\n').slice(-30).join('\n'));
          return { ok: false };
        }
        if (!browser) {
          console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
          return { ok: false };
        }
        const out = join(ARTIFACTS, 'e2e.json');
        // The main export is fresh by now; the run builds what is stale (the white-label export) beside its roads.
        const code = await run(process.execPath, [join(ROOT, 'e2e', 'run.mjs'), '--json', out], { env: { CHROMIUM_PATH: browser } });
        const report = readJson(out);
        if (!report) return { ok: false };
        return { ok: code === 0 && report.failed === 0, passed: report.passed, failed: report.failed, skipped: report.skipped };
      // The run says which roads are under way whenever none has ended for 15 s.
      }, { speaksItself: true });
    },
    // Once the web export is done, the phones' bundles build from its warm
    // cache beside the checks and the roads, at a lower priority: the roads
    // wait on their pages far more than they compute, so the bundles take the
    // cores the roads leave idle and the roads need not wait for them. The two
    // build side by side: at a lower priority each gets only a sliver of a
    // busy core, and one after the other they outlasted the roads.
    bundles: () => Promise.all(
      [['android', 'Android'], ['ios', 'iOS']].map(([platform, name]) =>
        quietStage(`${name} bundle (expo export -p ${platform})`, (onOutput) => nativeBundle(platform, onOutput))),
    ),
  });
  await Promise.allSettled(Object.values(running));
  return finish();
}

async function nativeBundle(platform, onOutput) {
  const say = (line) => onOutput(`${line}\n`);
  const chunks = [];
  const { code, bundles } = await exportNative(platform, { onOutput: (c) => chunks.push(c), niced: true });
  const log = join(ARTIFACTS, `bundle-${platform}.log`);
  writeFileSync(log, Buffer.concat(chunks));
  // Hermes bytecode, not plain JavaScript, is what the phones run.
  const hermes = bundles.filter((b) => b.name.endsWith('.hbc'));
  if (code !== 0 || !hermes.length) {
    say(Buffer.concat(chunks).toString().split('\n').slice(-30).join('\n'));
    if (code === 0) say(`No Hermes bundle among ${bundles.map((b) => b.name).join(', ') || 'no files'}.`);
    return { ok: false, detail: `log: ${log}` };
  }
  const size = hermes.reduce((n, b) => n + b.bytes, 0);
  say(`${hermes.map((b) => b.name).join(', ')}: ${(size / 1e6).toFixed(1)} MB of Hermes bytecode`);
  return { ok: true, detail: `${(size / 1e6).toFixed(1)} MB Hermes` };
}

function finish() {
  const counted = stages.filter((s) => s.passed !== undefined);
  // A stage that fails without counting tests (install, type-check, lint, build) counts as one failure.
  const uncountedFailures = stages.filter((s) => !s.ok && s.passed === undefined).length;
  const summary = {
    ok: stages.every((s) => s.ok),
    passed: counted.reduce((n, s) => n + s.passed, 0),
    failed: counted.reduce((n, s) => n + s.failed, 0) + uncountedFailures,
    skipped: counted.reduce((n, s) => n + (s.skipped ?? 0), 0),
    stages,
  };
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, 'summary.json'), JSON.stringify(summary, null, 2));
  console.log('\nSummary');
  for (const s of stages) {
    const counts = s.passed !== undefined ? `  ${s.passed} passed, ${s.failed} failed` : s.detail ? `  ${s.detail}` : '';
    console.log(`  ${s.ok ? 'ok    ' : 'FAILED'} ${s.name.padEnd(36)} ${formatMs(s.ms).padStart(7)}${counts}`);
  }
  console.log(`  total: ${summary.passed} passed, ${summary.failed} failed, ${summary.skipped} skipped`);
  return summary.ok ? 0 : 1;
}

main().then((code) => process.exit(code), (error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
