#!/usr/bin/env node
// `npm run bench`: the web app's start-up and hot paths, from one run.
//   - JavaScript: what the page loads at start (the scripts index.html names)
//     apart from the whole export, gzip.
//   - First screen: navigation to the first screen's marker, with first
//     contentful paint and largest contentful paint, app and floor page loads
//     interleaved after a warm-up (median, min, max), unthrottled and on a
//     throttled profile (slow network and a four-times slower CPU).
//   - Sign-in to the Dashboard's first figures, with a stored student session.
//   - A schedule day of 1,000 classes: the longest main-thread task from the
//     tap on the tab until the list has settled, and the DOM nodes then.
//   - One dispatch through the store of the production build, app mounted.
// The app is built for ports of its own (free ones, kept while they stay free),
// so nothing else listening on the usual ports answers for it.
// Options (environment): ORVAN_BENCH_ROUNDS (9, at least 7).
// Figures also go to .e2e-artifacts/bench.json.
import http from 'node:http';
import net from 'node:net';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { ARTIFACTS, ROOT, ensureChromium, ensureDependencies } from './lib/common.mjs';

const ROUNDS = Math.max(7, Number(process.env.ORVAN_BENCH_ROUNDS ?? 9) || 9);
const VIEWPORT = { width: 412, height: 860 };
const STUDENT = '+919000000001';
const DAY_CLASSES = 1000;
const APP_DIR = join(ROOT, '.cache', 'dist-bench');
const FLOOR_DIR = join(ROOT, 'dist-floor');

// Lighthouse's mobile profile moves 1.6 Mbps; at that rate the first bundle
// alone outlasts two seconds, so the network here is a slow 4G link instead:
// 150 ms round trips, 4 Mbps down, 1.5 Mbps up. The CPU runs four times slower.
const THROTTLED = {
  name: 'slow 4G (150 ms, 4 Mbps down, 1.5 Mbps up), CPU 4x slower',
  network: { offline: false, latency: 150, downloadThroughput: (4 * 1024 * 1024) / 8, uploadThroughput: (1.5 * 1024 * 1024) / 8 },
  cpuRate: 4,
};

// ---------------------------------------------------------------- figures

function stats(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value === null || value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const spread = (s) => (s ? `${ms(s.median)} (min ${ms(s.min)}, max ${ms(s.max)}, n=${s.n})` : 'n/a');

// ---------------------------------------------------------------- sizes

function jsFiles(dir) {
  let files = [];
  if (!existsSync(dir)) return files;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files = files.concat(jsFiles(path));
    else if (name.endsWith('.js')) files.push(path);
  }
  return files;
}

const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts index.html loads at start, and every script of the export. */
function scriptSizes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(outDir, m[1].replace(/^\//, '')));
  const all = jsFiles(join(outDir, '_expo', 'static', 'js'));
  const sum = (files) => files.reduce((total, file) => ({ raw: total.raw + statSync(file).size, gzip: total.gzip + gzipOf(file) }), { raw: 0, gzip: 0 });
  return {
    firstLoad: { ...sum(first), files: first.map((f) => f.slice(outDir.length + 1)) },
    total: { ...sum(all), files: all.length },
  };
}

// ---------------------------------------------------------------- ports and builds

function isFree(port) {
  return new Promise((done) => {
    const server = net.createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });
}

function freePort() {
  return new Promise((done, fail) => {
    const server = net.createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** The ports the last bench build was made for, while both are still free; else two new free ones. */
async function benchPorts() {
  try {
    const stamp = JSON.parse(readFileSync(join(APP_DIR, '.orvan-build.json'), 'utf8'));
    const httpPort = Number(new URL(stamp.env.EXPO_PUBLIC_API_URL).port);
    const httpsPort = Number(stamp.env.EXPO_PUBLIC_ORG_URL.split(':')[1]);
    if (httpPort && httpsPort && (await isFree(httpPort)) && (await isFree(httpsPort))) return { httpPort, httpsPort };
  } catch {
    // No earlier build: new ports.
  }
  const httpPort = await freePort();
  let httpsPort = await freePort();
  while (httpsPort === httpPort) httpsPort = await freePort();
  return { httpPort, httpsPort };
}

function serveFolder(dir, createStaticHandler) {
  const serve = createStaticHandler(dir);
  const server = http.createServer((req, res) => serve(req, res, new URL(req.url ?? '/', 'http://local').pathname));
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => { server.closeAllConnections(); server.close(); },
  })));
}

/** The demo data with one day of `count` classes today for the demo student's class. */
function dataWithBigDay(dataDir, count) {
  const dir = mkdtempSync(join(tmpdir(), 'orvan-bench-data-'));
  cpSync(dataDir, dir, { recursive: true });
  const file = join(dir, 'schedule.json');
  const data = JSON.parse(readFileSync(file, 'utf8'));
  const subjects = data.subjects.filter((s) => s.standardIds.includes(301));
  const every = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  const hm = (minutes) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  const step = (24 * 60 - 2) / count;
  data.schedules = Array.from({ length: count }, (_, i) => {
    // Back to back through the day, so one of them is always on.
    const start = Math.floor(i * step);
    const end = Math.max(start + 1, Math.floor((i + 1) * step));
    return {
      id: 10000 + i, subjectId: subjects[i % subjects.length].id, teacherId: data.teachers[i % data.teachers.length].id,
      classIds: [301], mode: ['Offline', 'Conference', 'Broadcast'][i % 3], startTime: hm(start), endTime: hm(end),
      weekdays: every, from: 0, to: 0,
    };
  });
  data.cancelledToday = [];
  writeFileSync(file, JSON.stringify(data));
  return dir;
}

// ---------------------------------------------------------------- page loads

async function throttle(context, page, profile) {
  if (!profile) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', profile.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
}

// Runs in the page before its scripts: paints, the largest contentful paint,
// long tasks and the moment a selector first matches.
function pageProbes(selector) {
  window.__bench = { paint: {}, lcp: null, longTasks: [], markAt: null };
  try {
    new window.PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.paint[entry.name] = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new window.PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new window.PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // An observer this browser lacks leaves its figure empty.
  }
  if (selector) {
    const seen = () => {
      if (window.__bench.markAt === null && document.querySelector(selector)) window.__bench.markAt = performance.now();
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
  }
}

/** One cold load: first-screen mark, FCP and LCP, in ms from navigation start. */
async function loadOnce(browser, url, selector, profile) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(pageProbes, selector);
    const page = await context.newPage();
    await throttle(context, page, profile);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.markAt !== null, null, { timeout: 60000, polling: 50 });
    // The largest paint is settled a moment after the first one.
    await page.waitForFunction(() => window.__bench.paint['first-contentful-paint'] !== undefined, null, { timeout: 60000, polling: 50 });
    await page.waitForTimeout(profile ? 1000 : 500);
    return await page.evaluate(() => ({
      firstScreen: window.__bench.markAt,
      fcp: window.__bench.paint['first-contentful-paint'] ?? null,
      lcp: window.__bench.lcp,
    }));
  } finally {
    await context.close();
  }
}

/** App and floor loads in turns after one warm-up of each. */
async function interleavedLoads(browser, app, floor, profile) {
  await loadOnce(browser, app.url, app.selector, profile);
  await loadOnce(browser, floor.url, floor.selector, profile);
  const appLoads = [];
  const floorLoads = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    appLoads.push(await loadOnce(browser, app.url, app.selector, profile));
    floorLoads.push(await loadOnce(browser, floor.url, floor.selector, profile));
  }
  const summary = (loads) => ({
    firstScreen: stats(loads.map((l) => l.firstScreen)),
    fcp: stats(loads.map((l) => l.fcp)),
    lcp: stats(loads.map((l) => l.lcp)),
    loads,
  });
  const a = summary(appLoads);
  const f = summary(floorLoads);
  return { app: a, floor: f, ratio: a.firstScreen && f.firstScreen ? a.firstScreen.median / f.firstScreen.median : null };
}

async function studentContext(browser, platform) {
  const { storeRecords } = await import('../e2e/support/storage.mjs');
  const answer = await fetch(`${platform.httpUrl}/__sessions`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: STUDENT }),
  });
  const session = await answer.json();
  const context = await browser.newContext({ viewport: VIEWPORT });
  await storeRecords(context, {
    auth: { ...session.user, isStudent: true, isTeacher: false, org: session.org, accessToken: session.accessToken, status: session.status },
  });
  return context;
}

/** Navigation start, with a stored student session, until the Dashboard shows its first overview figure. */
async function dashboardOnce(browser, platform) {
  const context = await studentContext(browser, platform);
  try {
    await context.addInitScript(() => {
      const seen = () => {
        const figure = document.querySelector('[data-testid="dashboard.overview.rank.value"]');
        if (window.__figuresAt === undefined && figure && /#\d/.test(figure.textContent ?? '')) window.__figuresAt = performance.now();
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await context.newPage();
    await page.goto(`${platform.httpUrl}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__figuresAt !== undefined, null, { timeout: 30000, polling: 50 });
    return await page.evaluate(() => window.__figuresAt);
  } finally {
    await context.close();
  }
}

async function dashboardLoads(browser, platform) {
  await dashboardOnce(browser, platform);
  const loads = [];
  for (let i = 0; i < ROUNDS; i += 1) loads.push(await dashboardOnce(browser, platform));
  return { ...stats(loads), loads };
}

/**
 * The student's schedule tab on a day of 1,000 classes: the longest task from
 * the tap until the list has settled (the day drawn and the scroll to the
 * ongoing class done), and the DOM nodes then: the whole page and the
 * schedule screen's own.
 */
async function bigDay(browser, platform) {
  const context = await studentContext(browser, platform);
  try {
    await context.addInitScript(pageProbes, null);
    const page = await context.newPage();
    await page.goto(`${platform.httpUrl}/`, { waitUntil: 'domcontentloaded' });
    const dayAnswers = [];
    page.on('response', (response) => {
      if (response.url().includes('/api/schedule-new/filter-schedule')) dayAnswers.push(response.json().catch(() => null));
    });
    const tab = page.locator('[data-testid="home.tab.Schedule"]').first();
    await tab.waitFor({ state: 'visible', timeout: 30000 });
    // Whatever the start-up left is no part of the tab's figures.
    await page.waitForTimeout(1500);
    const tappedAt = await page.evaluate(() => performance.now());
    await tab.click();
    await page.locator('[data-testid^="schedule.row."]').first().waitFor({ state: 'attached', timeout: 30000 });
    // The list scrolls to the ongoing class a second after the day is drawn.
    await page.waitForTimeout(2500);
    const answered = (await Promise.all(dayAnswers)).filter(Boolean).at(-1);
    const classesInDay = answered ? Object.values(answered).filter(Array.isArray).flat().length : null;
    const figures = await page.evaluate((since) => {
      const tasks = window.__bench.longTasks.filter((t) => t.start + t.duration >= since);
      const screenNode = document.querySelector('[data-testid="schedule.screen"]');
      return {
        rowsDrawn: document.querySelectorAll('[data-testid^="schedule.row."]').length,
        longestTask: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
        longTasks: tasks.length,
        domNodes: document.getElementsByTagName('*').length,
        screenNodes: screenNode ? screenNode.getElementsByTagName('*').length + 1 : null,
      };
    }, tappedAt);
    return { classesInDay, ...figures };
  } finally {
    await context.close();
  }
}

/**
 * One dispatch of an action no slice handles, through the production build's
 * store with the app mounted (signed in, on the Dashboard): every connected
 * view is told. The store is found through React's devtools hook, which a
 * production build of React still calls.
 */
async function dispatchCost(browser, platform) {
  const context = await studentContext(browser, platform);
  try {
    await context.addInitScript(() => {
      const roots = new Set();
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true, renderers: new Map(), inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
        onCommitFiberRoot(_id, root) { roots.add(root); }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {}, isDisabled: false,
      };
      window.__benchStore = () => {
        for (const root of roots) {
          const stack = [root.current];
          while (stack.length) {
            const fiber = stack.pop();
            const store = fiber?.memoizedProps?.store;
            if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') return store;
            if (fiber?.sibling) stack.push(fiber.sibling);
            if (fiber?.child) stack.push(fiber.child);
          }
        }
        return null;
      };
    });
    const page = await context.newPage();
    await page.goto(`${platform.httpUrl}/`, { waitUntil: 'domcontentloaded' });
    await page.locator('[data-testid="dashboard.screen"]').first().waitFor({ state: 'visible', timeout: 30000 });
    await page.waitForTimeout(1500);
    return await page.evaluate(() => {
      const store = window.__benchStore();
      if (!store) return { error: 'the store was not found in the page' };
      const noop = { type: '@@bench/NOOP' };
      for (let i = 0; i < 2000; i += 1) store.dispatch(noop);
      const perRound = 5000;
      const rounds = [];
      for (let round = 0; round < 9; round += 1) {
        const started = performance.now();
        for (let i = 0; i < perRound; i += 1) store.dispatch(noop);
        rounds.push(((performance.now() - started) * 1e6) / perRound);
      }
      rounds.sort((a, b) => a - b);
      return { nsPerDispatch: rounds[Math.floor(rounds.length / 2)], min: rounds[0], max: rounds[rounds.length - 1], rounds: rounds.length, perRound };
    });
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- run

async function main() {
  if ((await ensureDependencies()) !== 0) return 1;
  const { ensureExport, localBuildEnv } = await import('./lib/web.mjs');
  const { startPlatform } = await import('../local-platform/server.mjs');
  const { DATA_DIR } = await import('../local-platform/lib/state.mjs');
  const { createStaticHandler } = await import('../local-platform/lib/static.mjs');
  const { launchBrowser } = await import('../e2e/support/browser.mjs');
  const { anyScreenSelector } = await import('../e2e/support/screens.mjs');
  mkdirSync(ARTIFACTS, { recursive: true });

  const ports = await benchPorts();
  const env = localBuildEnv({ EXPO_PUBLIC_API_URL: `http://127.0.0.1:${ports.httpPort}`, EXPO_PUBLIC_ORG_URL: `localhost:${ports.httpsPort}` });
  console.log(`bench: the app is built for the local platform on ports ${ports.httpPort} and ${ports.httpsPort}`);
  if ((await ensureExport({ outDir: APP_DIR, env, quiet: true })) !== 0) {
    console.error('bench: the web export failed (run "npm run build:web" to see why).');
    return 1;
  }
  if ((await ensureExport({ outDir: FLOOR_DIR, env: {}, projectDir: join(ROOT, 'scripts', 'floor'), inputs: ['scripts/floor', 'package-lock.json', 'scripts/lib/web.mjs'], quiet: true })) !== 0) {
    console.error('bench: the floor export failed.');
    return 1;
  }
  const size = scriptSizes(APP_DIR);
  const floorSize = scriptSizes(FLOOR_DIR);
  if (!(await ensureChromium())) return 1;

  const dataDir = dataWithBigDay(DATA_DIR, DAY_CLASSES);
  const platform = await startPlatform({ ...ports, distDir: APP_DIR, dataDir });
  const floorServer = await serveFolder(FLOOR_DIR, createStaticHandler);
  const browser = await launchBrowser();
  const attempt = (work) => work().catch((error) => ({ error: error.message.split('\n')[0] }));
  let start;
  let throttled;
  let dashboard;
  let day;
  let dispatch;
  try {
    const app = { url: `${platform.httpUrl}/`, selector: anyScreenSelector() };
    const floor = { url: floorServer.url, selector: '[data-testid="floor.text"]' };
    start = await attempt(() => interleavedLoads(browser, app, floor, null));
    throttled = await attempt(() => interleavedLoads(browser, app, floor, THROTTLED));
    dashboard = await attempt(() => dashboardLoads(browser, platform));
    day = await attempt(() => bigDay(browser, platform));
    dispatch = await attempt(() => dispatchCost(browser, platform));
  } finally {
    await browser.close();
    floorServer.close();
    await platform.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  const line = (label, text) => console.log(`  ${label.padEnd(34)} ${text}`);
  const loads = (figures) => {
    if (figures.error) return line('first screen', `n/a (${figures.error})`);
    line('first screen (app)', spread(figures.app.firstScreen));
    line('  first contentful paint', spread(figures.app.fcp));
    line('  largest contentful paint', spread(figures.app.lcp));
    line('first screen (floor page)', spread(figures.floor.firstScreen));
    line('  floor FCP / LCP', `${ms(figures.floor.fcp?.median)} / ${ms(figures.floor.lcp?.median)}`);
    line('app / floor (medians)', figures.ratio ? `${figures.ratio.toFixed(2)}x` : 'n/a');
  };
  console.log(`\nOrvan benchmark (${ROUNDS} interleaved rounds after a warm-up)`);
  line('first-load JavaScript, gzip', `${kb(size.firstLoad.gzip)} (raw ${kb(size.firstLoad.raw)}; ${size.firstLoad.files.length} scripts)`);
  line('whole export JavaScript, gzip', `${kb(size.total.gzip)} (raw ${kb(size.total.raw)}; ${size.total.files} scripts)`);
  line('floor page JavaScript, gzip', kb(floorSize.firstLoad.gzip));
  console.log('  unthrottled:');
  loads(start);
  console.log(`  throttled, ${THROTTLED.name}:`);
  loads(throttled);
  line("sign-in to the Dashboard's figures", dashboard.error ? `n/a (${dashboard.error})` : spread(dashboard));
  line(`a day of ${day.classesInDay ?? DAY_CLASSES} classes`, day.error
    ? `n/a (${day.error})`
    : `longest task ${ms(day.longestTask)} (${day.longTasks} long tasks), ${day.domNodes} DOM nodes in the page (${day.screenNodes} in the schedule screen), ${day.rowsDrawn} rows drawn`);
  line('one dispatch, production build', dispatch.error
    ? `n/a (${dispatch.error})`
    : `${(dispatch.nsPerDispatch / 1000).toFixed(2)} µs median (min ${(dispatch.min / 1000).toFixed(2)}, max ${(dispatch.max / 1000).toFixed(2)}; ${dispatch.rounds} rounds of ${dispatch.perRound}), app mounted`);
  writeFileSync(join(ARTIFACTS, 'bench.json'), JSON.stringify({
    rounds: ROUNDS, ports, size, floorSize, start, throttled: { profile: THROTTLED, ...throttled }, dashboard, day, dispatch, at: new Date().toISOString(),
  }, null, 2));
  return 0;
}

main().then((code) => process.exit(code), (error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
