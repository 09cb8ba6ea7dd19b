#!/usr/bin/env node
// Browser tests: builds the web exports when they are stale, serves them with
// the local platform, and runs e2e/tests/*.e2e.mjs in headless Chromium, in
// parallel lanes where the machine has the cores (support/lanes.mjs).
//   node e2e/run.mjs [--grep text] [--file regex] [--json file] [--build-only [--main-export]] [--no-build] [--headed]
import http from 'node:http';
import net from 'node:net';
import { availableParallelism } from 'node:os';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { ARTIFACTS, ROOT, formatMs } from '../scripts/lib/common.mjs';
import { formatDuration, silenceLines } from '../scripts/lib/progress.mjs';
import { ensureExport, localBuildEnv } from '../scripts/lib/web.mjs';
import { ensureStream } from '../scripts/broadcast/stream.mjs';
import { startPlatform } from '../local-platform/server.mjs';
import { createStaticHandler } from '../local-platform/lib/static.mjs';
import { launchBrowser } from './support/browser.mjs';
import { platformClient } from './support/platform.mjs';
import { AppPage } from './support/app.mjs';
import { PHONE_VIEWPORT } from './support/reach.mjs';
import { Skip, budgetLines, budgetNote, registeredTests, roadsUnderWay, setCurrentFile, usesWhiteLabel, withTimeout } from './support/runner.mjs';
import {
  inLoopbackNamespace, onlyLoopback, probeNamespace, runInLoopbackNamespace, spawnInLoopbackNamespace,
} from './support/netns.mjs';
import { ensureNft } from './support/outage.mjs';
import { watchCpu } from './support/cpu.mjs';
import { createQueue, isHeavy, laneCount, orderFiles, readTimings, recordTimings } from './support/lanes.mjs';

// Failed roads are tried once more (ORVAN_E2E_RETRIES=0 turns it off).
const RETRIES = Number(process.env.ORVAN_E2E_RETRIES ?? 1) || 0;
const { values: args } = parseArgs({
  options: {
    grep: { type: 'string' }, file: { type: 'string' }, json: { type: 'string' }, 'build-only': { type: 'boolean' },
    // With --build-only: the main export alone; the run that follows builds the white-label one beside its roads.
    'main-export': { type: 'boolean' },
    'no-build': { type: 'boolean' }, headed: { type: 'boolean' },
    // A lane of a parallel run: takes its files from the run that started it (see runLanes).
    lane: { type: 'string' },
  },
});

// Exports of their own, so that a build for the tests' ports never replaces the
// one a running `npm start` serves from dist/.
export const WEB_DIR = join(ROOT, '.cache', 'dist-e2e');
export const WHITE_LABEL_DIR = join(ROOT, '.cache', 'dist-white-label');
const withWhiteLabel = process.env.ORVAN_E2E_WHITE_LABEL !== '0';

const portIsFree = (port) =>
  new Promise((done) => {
    const probe = net.createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });

const freePort = () =>
  new Promise((done, fail) => {
    const probe = net.createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });

/** The ports the last export was built for, when it names any. */
function builtPorts() {
  try {
    const { env } = JSON.parse(readFileSync(join(WEB_DIR, '.orvan-build.json'), 'utf8'));
    const http = Number(new URL(env.EXPO_PUBLIC_API_URL).port);
    const https = Number(String(env.EXPO_PUBLIC_ORG_URL).split(':')[1]);
    return http && https && http !== https ? { http, https } : null;
  } catch {
    return null;
  }
}

/**
 * The platform's two ports: those the export was last built for while both are
 * free (no rebuild), else two free ones the system hands out, so the tests run
 * beside anything already listening, `npm start` included. Lanes each have a
 * network namespace, where the built ports are always free.
 */
export async function choosePorts({ ownNamespace = false } = {}) {
  const last = builtPorts();
  if (last && (ownNamespace || ((await portIsFree(last.http)) && (await portIsFree(last.https))))) return last;
  const http = await freePort();
  let https = await freePort();
  while (https === http) https = await freePort();
  return { http, https };
}

/** Build settings that put every local address of the app on the chosen ports. */
export const exportEnv = (ports, extra = {}) =>
  localBuildEnv({ EXPO_PUBLIC_API_URL: `http://127.0.0.1:${ports.http}`, EXPO_PUBLIC_ORG_URL: `localhost:${ports.https}`, ...extra });

/**
 * The two exports the roads open. The white-label one keeps a bundler cache of
 * its own (its build settings are inlined at transform time): it may build
 * while the phones' bundles read the main export's cache.
 */
const exportBuilds = (ports) => ({
  main: { name: 'web export', outDir: WEB_DIR, env: exportEnv(ports) },
  whiteLabel: withWhiteLabel
    ? { name: 'white-label web export', outDir: WHITE_LABEL_DIR, env: { ...exportEnv(ports, { EXPO_PUBLIC_IS_WHITE_LABEL: 'true' }), ORVAN_METRO_CACHE: join('.cache', 'metro-white-label') } }
    : null,
});

/** Builds one export when it is stale (it says where it is every 15 s). Answers whether it is ready. */
async function buildExport(build) {
  const started = Date.now();
  // The bundler's own output is none of the run's, but its lines of where it is are.
  const progress = lineSplitter((line) => {
    if (!line.startsWith('web export: ')) return;
    console.log(`e2e: ${build.name}: ${line.slice('web export: '.length)}`);
  });
  const code = await ensureExport({ outDir: build.outDir, env: build.env, quiet: true, onOutput: (chunk) => progress.push(String(chunk)) });
  progress.end();
  if (code !== 0) {
    console.error(`e2e: the ${build.name} failed (run "npm run build:web${build.outDir === WHITE_LABEL_DIR ? ' -- --white-label' : ''}" to see why).`);
    return false;
  }
  console.log(`e2e: ${build.name} ready (${formatMs(Date.now() - started)})`);
  return true;
}

function serveFolder(dir) {
  const serve = createStaticHandler(dir);
  const server = http.createServer((req, res) => serve(req, res, new URL(req.url ?? '/', 'http://local').pathname));
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => { server.closeAllConnections(); server.close(); },
  })));
}

const slug = (text) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 80);

/** Every road of tests/, and those this run selects (`--grep`, `--file`). */
async function loadRoads() {
  const testDir = join(ROOT, 'e2e', 'tests');
  for (const file of readdirSync(testDir).filter((f) => f.endsWith('.e2e.mjs')).sort()) {
    setCurrentFile(file);
    await import(pathToFileURL(join(testDir, file)).href);
  }
  // --file picks the roads of the test files whose names match a regular expression.
  const files = args.file ? new RegExp(args.file) : null;
  const all = registeredTests();
  const tests = all.filter((t) => (!args.grep || t.name.includes(args.grep)) && (!files || files.test(t.file)));
  return { all, tests };
}

/** The files of `tests`, in their order. */
const filesOf = (tests) => [...new Set(tests.map((t) => t.file))];

/** A road's lines in the log; a failure names its file, as lanes mix the files' roads. */
function resultLines(result) {
  const mark = { passed: '✓', failed: '✗', skipped: '-' }[result.status];
  const where = result.status === 'failed' ? `${result.file} › ` : '';
  const lines = [`  ${mark} ${where}${result.name} (${formatMs(result.ms)}${budgetNote(result, formatMs)})${result.reason ? `: skipped, ${result.reason}` : ''}`];
  if (result.error) lines.push(`      ${result.error}${result.screenshot ? `\n      screenshot: ${result.screenshot}` : ''}`);
  return lines.join('\n');
}

const retryLine = ({ file, name, error }) => `  ↻ ${file} › ${name}: failed once, run again: ${error.split('\n')[0]}`;

/**
 * One local platform and one browser, and the roads run against them one at a
 * time: each try in a fresh context against a freshly reset platform.
 */
async function openSession(ports, { loopbackProblem }) {
  // The white-label export calls the platform from an address of its own, which the platform lets its pages read.
  const whiteLabel = withWhiteLabel ? await serveFolder(WHITE_LABEL_DIR) : null;
  let platform;
  let browser;
  try {
    // The export's API_URL and the demo institute's host name these ports.
    platform = await startPlatform({
      httpPort: ports.http, httpsPort: ports.https, distDir: WEB_DIR, testHooks: true, allowedOrigins: whiteLabel ? [whiteLabel.url] : [],
    });
    browser = await launchBrowser({ headless: !args.headed });
  } catch (error) {
    whiteLabel?.close();
    await platform?.close();
    throw error;
  }
  const client = platformClient(platform.httpUrl);
  mkdirSync(ARTIFACTS, { recursive: true });

  const attempt = async (entry) => {
    await client.reset();
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const app = new AppPage(page, { webUrl: platform.httpUrl, platform: client });
    const contexts = [];
    const newContext = async () => {
      const more = await browser.newContext({ viewport: PHONE_VIEWPORT });
      contexts.push(more);
      return more;
    };
    const t = {
      page, context, app, platform: client,
      urls: {
        web: platform.httpUrl,
        // A file that opens it says so, so that a run building it beside the roads starts the file once it is there.
        get whiteLabelWeb() {
          if (!usesWhiteLabel(entry.file)) throw new Error(`${entry.file} opens the white-label export without saying so: call usesWhiteLabelExport() at its top`);
          return whiteLabel?.url ?? null;
        },
        api: `${platform.httpUrl}/api`,
        orgApi: `${platform.httpsUrl}/api`,
      },
      orgHost: platform.orgHost,
      skip: (reason) => { throw new Skip(reason); },
      newContext,
      /** A second (third, ...) device: its own context and page, signed in as another demo user. */
      openAs: async (who) => {
        const more = await newContext();
        const morePage = await more.newPage();
        morePage.on('pageerror', (error) => pageErrors.push(`[${who}] ${error.message}`));
        const moreApp = new AppPage(morePage, { webUrl: platform.httpUrl, platform: client });
        await moreApp.signInAs(who);
        return { context: more, page: morePage, app: moreApp };
      },
    };
    const started = Date.now();
    const result = { name: entry.name, file: entry.file };
    try {
      if (entry.loopbackOnly && loopbackProblem) throw new Error(`needs a network namespace with loopback only: ${loopbackProblem}`);
      result.budgetMs = entry.timeoutMs;
      try {
        await withTimeout(entry.run(t), entry.timeoutMs, entry.name);
      } finally {
        result.runMs = Date.now() - started;
      }
      // Where the road ends is a screen it visited too.
      await withTimeout(app.audit(), 30000, `${entry.name}: accessibility audit`);
      result.status = 'passed';
    } catch (error) {
      if (error instanceof Skip) {
        result.status = 'skipped';
        result.reason = error.message;
      } else {
        result.status = 'failed';
        result.error = error.message + (error.cause?.message ? `\n    ${error.cause.message.split('\n')[0]}` : '');
        if (pageErrors.length) result.error += `\n    page errors: ${pageErrors.slice(0, 3).join(' | ')}`;
        const shot = join(ARTIFACTS, `${slug(entry.name)}.png`);
        await page.screenshot({ path: shot, fullPage: true }).then(() => { result.screenshot = shot; }, () => {});
      }
    }
    result.ms = Date.now() - started;
    for (const more of contexts) await more.close().catch(() => {});
    await context.close();
    return result;
  };

  return {
    /** Runs a road, once more when it fails; `onRetry` hears of the first failure. */
    async run(entry, { onRetry = () => {} } = {}) {
      let result = await attempt(entry);
      // A road that fails once is run once more, so that a machine's hiccup does not
      // fail the run; the first failure stays in the report and the log as flaky.
      if (result.status === 'failed' && RETRIES > 0) {
        onRetry({ file: entry.file, name: entry.name, error: result.error });
        const again = await attempt(entry);
        if (again.status === 'passed') again.flaky = result.error;
        result = again;
      }
      return result;
    },
    /** Runs a file's roads; answers their results and what the file took, processor time included. */
    async runFile(entries, { onRetry, onStart = () => {}, onResult = () => {} } = {}) {
      const started = Date.now();
      const cpu = watchCpu();
      const results = [];
      for (const entry of entries) {
        onStart(entry);
        const result = await this.run(entry, { onRetry });
        results.push(result);
        onResult(result);
      }
      return { results, ms: Date.now() - started, ...cpu.stop() };
    },
    async close() {
      await browser?.close();
      whiteLabel?.close();
      await platform.close();
    },
  };
}

/** What the files of a finished run took, for the order of the next one: whole files only. */
function measuredFiles(all, tests, files) {
  const measured = {};
  for (const [file, timing] of Object.entries(files)) {
    if (all.filter((t) => t.file === file).length === tests.filter((t) => t.file === file).length) measured[file] = timing;
  }
  return measured;
}

function report({ all, tests, results, files }) {
  // The roads in their own order, whichever lane ran them.
  const index = new Map(tests.map((t, i) => [t, i]));
  const position = (r) => index.get(tests.find((t) => t.file === r.file && t.name === r.name)) ?? Infinity;
  const sorted = [...results].sort((a, b) => position(a) - position(b));
  const count = (status) => sorted.filter((r) => r.status === status).length;
  const flaky = sorted.filter((r) => r.flaky).map((r) => r.name);
  const summary = { passed: count('passed'), failed: count('failed'), skipped: count('skipped'), flaky, tests: sorted };
  for (const r of sorted.filter((x) => x.status === 'failed')) console.log(`e2e: failed: ${r.file} › ${r.name}`);
  for (const line of budgetLines(sorted, formatMs)) console.log(`e2e: ${line}`);
  console.log(`e2e: ${summary.passed} passed, ${summary.failed} failed, ${summary.skipped} skipped${flaky.length ? ` (${flaky.length} passed only on a second try: ${flaky.join('; ')})` : ''}`);
  if (args.json) writeFileSync(args.json, JSON.stringify(summary, null, 2));
  try {
    recordTimings(measuredFiles(all, tests, files));
  } catch (error) {
    console.error(`e2e: the files' durations could not be kept: ${error.message}`);
  }
  return summary.failed ? 1 : 0;
}

/**
 * A line whenever nothing has been printed for 15 s (a live road can run for
 * minutes): the roads under way, each with how long it has run. `running` maps
 * a lane to its road; `heard()` is told of every line the run prints.
 */
function roadsWatch(running, results, total) {
  return silenceLines({ label: 'e2e', log: console.log, where: () => roadsUnderWay(running, { done: results.length, total, formatDuration }) });
}

/** Today's way: one platform, one browser, the files in their own order. */
async function runHere({ all, tests, ports, loopbackProblem }) {
  let session;
  try {
    session = await openSession(ports, { loopbackProblem });
  } catch (error) {
    console.error(`e2e: cannot start the local platform and the browser: ${error.message}`);
    return 1;
  }
  const results = [];
  const files = {};
  const running = new Map();
  const heard = [];
  const watch = roadsWatch(running, heard, tests.length);
  try {
    for (const file of filesOf(tests)) {
      const done = await session.runFile(tests.filter((t) => t.file === file), {
        onStart: (entry) => running.set(1, { file: entry.file, name: entry.name, startedAt: Date.now() }),
        onRetry: (retry) => {
          running.get(1).startedAt = Date.now();
          watch.heard();
          console.log(retryLine(retry));
        },
        onResult: (result) => {
          running.delete(1);
          heard.push(result);
          watch.heard();
          console.log(resultLines(result));
        },
      });
      results.push(...done.results);
      files[file] = { ms: done.ms, cpuMs: done.cpuMs, peakCores: done.peakCores };
    }
  } finally {
    watch.stop();
    await session.close();
  }
  return report({ all, tests, results, files });
}

/**
 * A lane: started by runLanes in a network namespace of its own, it runs the
 * files it is sent, one at a time, and tells the run of every road as it ends.
 */
async function runLane({ tests, ports }) {
  const send = (message) => new Promise((done) => process.send(message, done));
  const loopbackProblem = onlyLoopback() ? null : 'the network namespace has interfaces besides loopback';
  let session;
  try {
    session = await openSession(ports, { loopbackProblem });
  } catch (error) {
    await send({ type: 'fatal', error: `cannot start the local platform and the browser: ${error.message}` });
    return 1;
  }
  await new Promise((finish) => {
    let work = Promise.resolve();
    process.on('message', (message) => {
      if (message.type === 'stop') {
        work = work.then(finish);
        return;
      }
      if (message.type !== 'run') return;
      work = work.then(async () => {
        try {
          const done = await session.runFile(tests.filter((t) => t.file === message.file), {
            onStart: (entry) => { send({ type: 'start', file: entry.file, name: entry.name }); },
            onRetry: (retry) => { send({ type: 'retry', ...retry }); },
            onResult: (result) => { send({ type: 'result', result }); },
          });
          await send({ type: 'file', file: message.file, ms: done.ms, cpuMs: done.cpuMs, peakCores: done.peakCores });
        } catch (error) {
          // The browser or the platform broke under the lane: the run fails what is left of the file.
          await send({ type: 'fatal', error: error.message });
          process.exit(1);
        }
      });
    });
    // The parent gone (stopped, or it died): nothing is left to report to.
    process.on('disconnect', () => { work = work.then(finish); });
    send({ type: 'ready' });
  });
  await session.close();
  return 0;
}

/** Whole lines only: lanes print beside each other, and a line is never cut by another's. */
function lineSplitter(print) {
  let rest = '';
  return {
    push(chunk) {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      for (const line of lines) print(line);
    },
    end() {
      if (rest) print(rest);
      rest = '';
    },
  };
}

/**
 * The files shared out among `count` lanes, each a run.mjs of its own (own
 * platform, own browser) in its own network namespace, where the export's
 * ports are free whatever runs beside. Files go out longest first; a heavy
 * one never starts while another heavy one runs.
 */
async function runLanes({ all, tests, ports, count, whiteLabelReady }) {
  const timings = readTimings();
  const files = filesOf(tests);
  const heavy = new Set(files.filter((file) => isHeavy(timings[file], { media: tests.some((t) => t.file === file && t.loopbackOnly) })));
  // Files that open the white-label export start once it is built (beside the other files' roads).
  const held = new Set(files.filter(usesWhiteLabel));
  const queue = createQueue(orderFiles(files, timings), heavy, held);
  let whiteLabelProblem = null;
  console.log(`e2e: ${count} lanes${heavy.size ? `; heavy, so one at a time: ${[...heavy].join(', ')}` : ''}`);

  const results = [];
  const measured = {};
  const reported = new Set();
  const key = (file, name) => `${file}\n${name}`;
  const notRun = (file, why) => {
    for (const t of tests.filter((x) => x.file === file && !reported.has(key(x.file, x.name)))) {
      const result = { name: t.name, file, status: 'failed', error: why, ms: 0 };
      reported.add(key(file, t.name));
      results.push(result);
      console.log(resultLines(result));
    }
  };

  const started = Date.now();
  const running = new Map();
  const watch = roadsWatch(running, results, tests.length);
  const laneArgs = ['--lane', `${ports.http},${ports.https}`, ...(args.grep ? ['--grep', args.grep] : []), ...(args.file ? ['--file', args.file] : []), ...(args.headed ? ['--headed'] : [])];
  await new Promise((allDone) => {
    const lanes = [];
    const dispatch = () => {
      for (const lane of lanes) {
        if (!lane.ready || lane.ended || lane.file) continue;
        let file = queue.take();
        // Without the white-label export its files fail with the reason; they are never dropped.
        while (file && whiteLabelProblem && held.has(file)) {
          notRun(file, whiteLabelProblem);
          queue.done(file);
          file = queue.take();
        }
        if (!file) break;
        lane.file = file;
        lane.child.send({ type: 'run', file }, () => {});
      }
      if (queue.finished && lanes.every((lane) => lane.ended || !lane.file)) {
        for (const lane of lanes) if (lane.ready && !lane.ended && !lane.stopping) {
          lane.stopping = true;
          lane.child.send({ type: 'stop' }, () => {});
          // A lane that cannot close its browser is not waited for forever.
          setTimeout(() => lane.child.kill('SIGKILL'), 60000).unref();
        }
      }
    };
    void whiteLabelReady.then((ready) => {
      if (!ready) whiteLabelProblem = 'the white-label web export failed (its lines are above)';
      queue.release();
      dispatch();
    });
    for (let n = 1; n <= count; n += 1) {
      const child = spawnInLoopbackNamespace([join(ROOT, 'e2e', 'run.mjs'), ...laneArgs], { stdio: ['ignore', 'pipe', 'pipe', 'ipc'], cwd: ROOT });
      const lane = { n, child, ready: false, ended: false, file: null, problem: '', files: 0 };
      lanes.push(lane);
      // What the roads print themselves, each line marked with the file it came from.
      const print = (stream) => (line) => {
        watch.heard();
        stream.write(`  [${lane.file ?? `lane ${n}`}] ${line}\n`);
      };
      const out = lineSplitter(print(process.stdout));
      const err = lineSplitter((line) => { lane.problem = line; print(process.stderr)(line); });
      child.stdout.setEncoding('utf8').on('data', (chunk) => out.push(chunk));
      child.stderr.setEncoding('utf8').on('data', (chunk) => err.push(chunk));
      child.on('message', (message) => {
        if (message.type === 'ready') {
          lane.ready = true;
        } else if (message.type === 'start') {
          running.set(n, { file: message.file, name: message.name, startedAt: Date.now() });
        } else if (message.type === 'fatal') {
          lane.problem = message.error;
          console.error(`e2e: lane ${n}: ${message.error}`);
        } else if (message.type === 'retry') {
          if (running.get(n)) running.get(n).startedAt = Date.now();
          watch.heard();
          console.log(retryLine(message));
        } else if (message.type === 'result') {
          running.delete(n);
          reported.add(key(message.result.file, message.result.name));
          results.push(message.result);
          watch.heard();
          console.log(resultLines(message.result));
        } else if (message.type === 'file') {
          measured[message.file] = { ms: message.ms, cpuMs: message.cpuMs, peakCores: message.peakCores };
          lane.files += 1;
          lane.lastDone = Date.now();
          queue.done(message.file);
          lane.file = null;
        }
        dispatch();
      });
      child.on('error', (error) => { lane.problem ||= error.message; });
      child.on('exit', () => { lane.ready = false; });
      child.on('close', (code, signal) => {
        out.end();
        err.end();
        lane.ended = true;
        running.delete(n);
        // Whether the lanes ended together, for the order's sake.
        if (lane.files) console.log(`e2e: lane ${n} ran ${lane.files} file${lane.files === 1 ? '' : 's'}, the last done after ${formatMs(lane.lastDone - started)}`);
        if (lane.file) {
          notRun(lane.file, `the lane running ${lane.file} ended (${signal ?? `exit ${code}`})${lane.problem ? `: ${lane.problem}` : ''}`);
          queue.done(lane.file);
          lane.file = null;
        }
        if (lanes.every((l) => l.ended)) {
          // No lane left for the files still waiting: they fail, they are never dropped.
          for (const file of queue.drain()) notRun(file, `not run: every lane ended${lane.problem ? ` (${lane.problem})` : ''}`);
          watch.stop();
          allDone();
        } else {
          dispatch();
        }
      });
    }
  });
  return report({ all, tests, results, files: measured });
}

/**
 * A step before the first road that may say nothing for a while (an install, a
 * test stream, reading the roads): a line every 15 s says what the run is at.
 */
async function settingUp(what, work) {
  const watch = silenceLines({ label: 'e2e', log: console.log, where: () => `setting up the run: ${what}` });
  try {
    return await work();
  } finally {
    watch.stop();
  }
}

async function main() {
  if (args.lane) {
    const [http, https] = args.lane.split(',').map(Number);
    const { tests } = await loadRoads();
    return runLane({ tests, ports: { http, https } });
  }
  const { all, tests } = await settingUp('reading the roads', loadRoads);

  // Lanes need a network namespace each; where none can be made the roads run in one.
  let lanes = 1;
  if (!inLoopbackNamespace() && !args['build-only']) {
    lanes = laneCount({ cores: availableParallelism(), files: filesOf(tests).length });
    if (lanes > 1) {
      const probe = await settingUp('making a network namespace', async () => probeNamespace());
      if (!probe.ok) {
        console.log(`e2e: one lane, not ${lanes}: ${probe.reason}`);
        lanes = 1;
      }
    }
  }

  const ports = await choosePorts({ ownNamespace: lanes > 1 });
  // Without a build the export must already name these ports; when they had to
  // change it is built again rather than pointed at a platform that is not there.
  const stale = args['no-build'] && JSON.stringify(builtPorts()) !== JSON.stringify(ports);
  if (stale) console.log(`e2e: the export's ports are taken; building for ${ports.http} and ${ports.https}`);
  const build = !args['no-build'] || stale;
  const exports = exportBuilds(ports);
  if (build && !(await buildExport(exports.main))) return 1;
  // The white-label export builds while lanes run the other files' roads; anywhere else, before the roads.
  // A run of roads none of which opens it leaves it as it is.
  let whiteLabelReady = Promise.resolve(true);
  const wanted = args['build-only'] ? !args['main-export'] : tests.some((t) => usesWhiteLabel(t.file));
  if (build && exports.whiteLabel && wanted) {
    const besideRoads = lanes > 1 && !args['build-only'];
    whiteLabelReady = buildExport(exports.whiteLabel).catch((error) => {
      console.error(`e2e: the white-label web export failed: ${error.message}`);
      return false;
    });
    if (!besideRoads && !(await whiteLabelReady)) return 1;
  }
  if (args['build-only']) return 0;

  // The broadcast roads play a test stream packaged by ffmpeg; it is made (ffmpeg
  // installed if need be) before any network namespace takes the network away.
  if (!inLoopbackNamespace() && tests.some((t) => t.file === 'broadcast.e2e.mjs')) {
    try {
      await settingUp('the broadcast test stream', () => ensureStream({ install: true, log: (line) => console.log(`e2e: ${line}`) }));
    } catch (error) {
      console.error(`e2e: the broadcast roads will fail: ${error.message}`);
    }
  }

  // The reconnection road cuts the media path with nftables, installed (as root) before the namespace takes the network away.
  if (!inLoopbackNamespace() && tests.some((t) => t.file === 'liveReconnect.e2e.mjs')) {
    const problem = await settingUp('nftables', () => ensureNft({ log: (line) => console.log(`e2e: ${line}`) }));
    if (problem) console.error(`e2e: the reconnection road will fail: ${problem}`);
  }

  if (lanes > 1) return runLanes({ all, tests, ports, count: lanes, whiteLabelReady });

  // Roads with WebRTC media take the whole run into a namespace with loopback only.
  let loopbackProblem = null;
  if (tests.some((t) => t.loopbackOnly)) {
    if (inLoopbackNamespace()) {
      if (!onlyLoopback()) loopbackProblem = 'the network namespace has interfaces besides loopback';
    } else {
      const probe = probeNamespace();
      if (probe.ok) {
        console.log('e2e: running in a network namespace with loopback only (live-class roads)');
        const rest = process.argv.slice(2).filter((a) => a !== '--no-build');
        return runInLoopbackNamespace([join(ROOT, 'e2e', 'run.mjs'), ...rest, '--no-build']);
      }
      loopbackProblem = probe.reason;
      console.error(`e2e: the live-class roads will fail: ${loopbackProblem}`);
    }
  }
  return runHere({ all, tests, ports, loopbackProblem });
}

main().then((code) => process.exit(code), (error) => {
  console.error(`e2e: ${error.stack ?? error.message}`);
  process.exit(1);
});
