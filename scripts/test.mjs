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
  ARTIFACTS, ROOT, ensureDependencies, ensureMediasoupWorker, findChromium, formatMs, hasCommand, installPackages, run,
} from './lib/common.mjs';
import { TEST_STAGES, runStages } from './lib/stages.mjs';
import { exportNative } from './lib/web.mjs';
import { ensureStream } from './broadcast/stream.mjs';
import { BUILD_PACKAGES, findWorker } from './mediasoup/worker.mjs';

const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const stages = [];

async function stage(name, work) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  let outcome;
  try {
    outcome = await work();
  } catch (error) {
    console.error(error.stack ?? error.message);
    outcome = { ok: false };
  }
  const result = { name, ms: Date.now() - started, ...outcome };
  stages.push(result);
  const counts = result.passed !== undefined ? ` (${result.passed} passed, ${result.failed} failed${result.skipped ? `, ${result.skipped} skipped` : ''})` : '';
  console.log(`=== ${name}: ${result.ok ? 'ok' : 'FAILED'}${counts} in ${formatMs(result.ms)}`);
  return result;
}

/**
 * A stage that runs beside others: its output is held and printed whole when
 * it ends, so the lines of two stages never mix. `work(onOutput)`.
 */
async function quietStage(name, work) {
  const chunks = [];
  const started = Date.now();
  let outcome;
  try {
    outcome = await work((chunk) => chunks.push(Buffer.from(chunk)));
  } catch (error) {
    chunks.push(Buffer.from(`${error.stack ?? error.message}\n`));
    outcome = { ok: false };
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

function tapCounts(text) {
  const grab = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  return { passed: grab('pass'), failed: grab('fail') + grab('cancelled'), skipped: grab('skipped') + grab('todo') };
}

/** The Debian packages the stages need and this machine lacks. */
const missingPackages = () => [
  ...(findChromium() ? [] : ['chromium']),
  ...(hasCommand('ffmpeg') ? [] : ['ffmpeg']),
  // Already there ones are no work for apt: the worker's build checks its own tools again.
  ...(findWorker() ? [] : BUILD_PACKAGES),
];

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  for (const file of ['summary.json', 'jest.json', 'e2e.json', 'platform.tap']) rmSync(join(ARTIFACTS, file), { force: true });

  const deps = await stage('install', async () => ({ ok: (await ensureDependencies()) === 0 }));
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
      const ok = await installPackages(missingPackages());
      browser = findChromium();
      return ok;
    },
    export: () => {
      const chunks = [];
      return run(process.execPath, [join(ROOT, 'e2e', 'run.mjs'), '--build-only'], { onOutput: (c) => chunks.push(c) })
        .then((code) => { writeFileSync(buildLog, Buffer.concat(chunks)); return code; });
    },
    // The live-class SFU's worker: built once, then reused from .cache/.
    worker: () => ensureMediasoupWorker().then((ok) => { writeFileSync(workerBuilt, ok ? 'built\n' : 'failed\n'); return ok; }),
    stream: () => ensureStream({ install: true }).then(() => true, (error) => {
      console.error(error.message);
      return false;
    }),
    // tsc and eslint use one core each: they run beside Jest instead of before it.
    checks: () => Promise.all([
      quietStage('type-check (tsc --noEmit)', async (onOutput) => ({ ok: (await run(bin('tsc'), ['--noEmit'], { onOutput })) === 0 })),
      quietStage('lint (eslint)', async (onOutput) => ({ ok: (await run(bin('eslint'), ['--max-warnings', '0', '.'], { onOutput })) === 0 })),
    ]),
    jest: () => stage('unit tests (jest)', async () => {
      const out = join(ARTIFACTS, 'jest.json');
      const code = await run(bin('jest'), ['--ci', '--silent', '--json', '--outputFile', out]);
      const report = readJson(out);
      if (!report) return { ok: false };
      return {
        ok: code === 0 && report.numFailedTests === 0,
        passed: report.numPassedTests, failed: report.numFailedTests, skipped: report.numPendingTests + (report.numTodoTests ?? 0),
      };
    }),
    node: () => stage('node tests: local platform, browser-test support (node --test)', async () => {
      const tap = join(ARTIFACTS, 'platform.tap');
      const code = await run(process.execPath, [
        '--test', '--test-reporter=dot', '--test-reporter-destination=stdout',
        '--test-reporter=tap', `--test-reporter-destination=${tap}`, join(ROOT, 'local-platform', 'test'), join(ROOT, 'e2e', 'support'), join(ROOT, 'scripts', 'lib'),
      ], { env: { ORVAN_SFU_WORKER_BUILT: workerBuilt, ...(browser ? { CHROMIUM_PATH: browser } : {}) } });
      const counts = tapCounts(readFileSync(tap, 'utf8'));
      return { ok: code === 0 && counts.failed === 0, ...counts };
    }),
    e2e: async () => {
      await stage('SFU worker (mediasoup)', async () => ({ ok: await running.worker }));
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
        const code = await run(process.execPath, [join(ROOT, 'e2e', 'run.mjs'), '--no-build', '--json', out], { env: { CHROMIUM_PATH: browser } });
        const report = readJson(out);
        if (!report) return { ok: false };
        return { ok: code === 0 && report.failed === 0, passed: report.passed, failed: report.failed, skipped: report.skipped };
      });
    },
    // Once the web export is done, the phones' bundles build from its warm
    // cache beside the checks and the roads, at a lower priority: the roads
    // wait on their pages far more than they compute, so the bundles take the
    // cores the roads leave idle and the roads need not wait for them.
    bundles: async () => {
      for (const [platform, name] of [['android', 'Android'], ['ios', 'iOS']]) {
        await quietStage(`${name} bundle (expo export -p ${platform})`, (onOutput) => nativeBundle(platform, onOutput));
      }
    },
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
