#!/usr/bin/env node
// `npm run bench`: the web app's start-up and hot paths, from one run.
//   - JavaScript: what the page loads at start (the scripts index.html names),
//     as the static server sends it (brotli and gzip), beside the whole export.
//   - What a visitor sees, app and floor page loads interleaved after a
//     warm-up (median, min, max), unthrottled and on a throttled profile (slow
//     network and a four-times slower CPU):
//       first paint: first contentful paint;
//       first screen settled: the first screen's area stops moving (its slide
//         is over: the area keeps its final extent from then on);
//       controls live: the first control is one React owns, with its
//         handlers, and a task boundary has passed since (a copy of the
//         screen painted before the scripts never counts).
//   - Stored sign-in to the Dashboard's figures, with a stored student session.
//   - The student's schedule day of 1,000 classes: the time from the tap on
//     the tab to the drawn day, the main-thread tasks until the list has
//     settled (the browser reports tasks of 50 ms or more: none means none
//     that long), and the DOM nodes then.
//   - The administrator's Home on a past day of 1,000 classes (all over,
//     whatever the time): the tap on the day to the first card, then the
//     tasks within 2.5 s of the tap and the DOM nodes.
//   - Lists that grow, each on a platform grown for it alone and holding no
//     class (so the administrator's Home they open on is the same empty day
//     at any hour; benchLists.mjs): a LOAD MORE of the user list (5,000
//     students) and of the fee transactions (5,000) at 10 and at 100 rows
//     shown (the tap to the next rows, the long tasks, the DOM nodes), and a
//     308-student section's student list from the tap (the first row, then
//     the long tasks, rows and DOM nodes within 2.5 s, and the heap's growth,
//     each reading after a full collection).
//   - Each figure read from a tap (the two days, the LOAD MOREs, the section)
//     is read from five taps, each on a page of its own: the timings' median,
//     least and most, and how many of the five had a task of 50 ms or more
//     (with each one's longest), since a task near that line is over it in
//     some taps and not in others.
//   - One dispatch through the store of the production build, app mounted:
//     one no slice handles, and one that changes a slice a mounted screen reads.
// The machine's load average and cores are printed; above one load per core
// the timings are skewed by other work, and the bench says so. So it does
// when, during a reading, other processes were busy on the bench's own cores
// (those it may run on) for more than 10% of their time (a machine at rest
// keeps a few percent of them busy; one busy core of four is 25%): /proc/stat's
// busy time of those cores less the bench's own (its processes and the browser's).
// The app is built for ports of its own (free ones, kept while they stay free),
// so nothing else listening on the usual ports answers for it.
//   - The platform alone, no browser (benchPlatform.mjs): a few calls timed over
//     HTTP on the demo data grown 100, 300 and 1000 times, each call's time at
//     each size and the ratio to the size before, flagged past 6 times (the data
//     grew about three times).
//     `npm run bench -- --platform` runs this section alone.
//   - The page loads run on one, two and four of the bench's own cores (the
//     browser pinned to them; a phone gives a page few), each count with a
//     browser of its own. `--against <git revision>` builds that revision's
//     export with its own scripts (in a folder of the system's temporary
//     space, kept for the next run) and loads it in the same turns, so each
//     figure reads beside the code before; `--start` runs the page loads alone,
//     `--build` builds the exports and stops.
// Options (environment): ORVAN_BENCH_ROUNDS (9, at least 7), ORVAN_BENCH_PLATFORM_ROUNDS (15).
// Figures also go to .e2e-artifacts/bench.json (the platform section alone: bench-platform.json).
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import { chmodSync, cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { ARTIFACTS, ROOT, ensureChromium, ensureDependencies, findChromium, hasCommand, run } from './lib/common.mjs';

const ROUNDS = Math.max(7, Number(process.env.ORVAN_BENCH_ROUNDS ?? 9) || 9);
const VIEWPORT = { width: 412, height: 860 };
const STUDENT = '+919000000001';
const DAY_CLASSES = 1000;
const APP_DIR = join(ROOT, '.cache', 'dist-bench');
const FLOOR_DIR = join(ROOT, 'dist-floor');
// The copy of the first screen that index.html paints before any script runs.
const PRERENDERED_COPY = '#prerendered';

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

/**
 * The taps of one figure together: each of `timings` as its median, least and
 * most, every other count as its median, how many taps had a task of 50 ms or
 * more and the longest task of any.
 */
function ofTaps(taps, timings) {
  const out = { taps, n: taps.length };
  for (const key of Object.keys(taps[0] ?? {})) {
    const values = taps.map((t) => t[key]);
    if (!values.some((v) => typeof v === 'number')) continue;
    out[key] = timings.includes(key) ? stats(values) : stats(values)?.median ?? null;
  }
  out.withLongTask = taps.filter((t) => t.longTasks > 0).length;
  out.longestTask = Math.max(0, ...taps.map((t) => t.longestTask ?? 0));
  return out;
}

// The browser reports only tasks of 50 ms or more ("long tasks"): a tap without one had none that long.
const tapTasks = (f) => `${f.withLongTask} of ${f.n} taps had a task of 50 ms or more${f.withLongTask
  ? ` (each tap's longest: ${f.taps.map((t) => (t.longTasks ? ms(t.longestTask) : 'none')).join(', ')})`
  : ''}`;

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

/** Bytes on the wire for each file when the browser accepts `encoding` (as the static server sends it). */
function servedBytes(baseUrl, files, encoding) {
  const one = (file) => new Promise((done, fail) => {
    const request = http.get(new URL(file, baseUrl), { headers: { 'Accept-Encoding': encoding } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => { bytes += chunk.length; });
      response.on('end', () => done({ bytes, encoding: response.headers['content-encoding'] ?? 'identity' }));
      response.on('error', fail);
    });
    request.on('error', fail);
  });
  return Promise.all(files.map(one)).then((answers) => ({
    bytes: answers.reduce((sum, a) => sum + a.bytes, 0),
    encodings: [...new Set(answers.map((a) => a.encoding))],
  }));
}

async function servedSizes(baseUrl, files) {
  return { br: await servedBytes(baseUrl, files, 'br'), gzip: await servedBytes(baseUrl, files, 'gzip') };
}

/** The machine's load: other work on it skews every timing below. */
function machineLoad() {
  const [one, five, fifteen] = loadavg();
  return { one, five, fifteen, cores: cpus().length };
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

/** A copy of the demo data whose schedules `change` rewrites; the copy is the caller's to remove. */
function dataWithSchedules(dataDir, change) {
  const dir = mkdtempSync(join(tmpdir(), 'orvan-bench-data-'));
  cpSync(dataDir, dir, { recursive: true });
  const file = join(dir, 'schedule.json');
  const data = JSON.parse(readFileSync(file, 'utf8'));
  change(data);
  writeFileSync(file, JSON.stringify(data));
  return dir;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * `count` classes back to back through one day for the demo student's class,
 * `from`/`to` days off today (the platform's own terms): every day, or one
 * past day alone, whose classes are all over whatever the time.
 */
function dayOfClasses(count, { from = 0, to = 0, weekdays = WEEKDAYS } = {}) {
  return (data) => {
    const subjects = data.subjects.filter((s) => s.standardIds.includes(301));
    const hm = (minutes) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
    const step = (24 * 60 - 2) / count;
    data.schedules = Array.from({ length: count }, (_, i) => {
      // Back to back through the day, so one of them is always on.
      const start = Math.floor(i * step);
      const end = Math.max(start + 1, Math.floor((i + 1) * step));
      return {
        id: 10000 + i, subjectId: subjects[i % subjects.length].id, teacherId: data.teachers[i % data.teachers.length].id,
        classIds: [301], mode: ['Offline', 'Conference', 'Broadcast'][i % 3], startTime: hm(start), endTime: hm(end),
        weekdays, from, to,
      };
    });
    data.cancelledToday = [];
  };
}

// The lists' platforms hold no class at all: the administrator's Home they open
// on draws the same empty day whatever the time of day.
const noClasses = (data) => {
  data.schedules = [];
  data.cancelledToday = [];
};

// ---------------------------------------------------------------- the bench's cores

/** The cores this process may run on (its children inherit them): all, unless it was pinned. */
function ownCores() {
  try {
    const list = /Cpus_allowed_list:\s*(\S+)/.exec(readFileSync('/proc/self/status', 'utf8'))[1];
    return list.split(',').flatMap((range) => {
      const [a, b = a] = range.split('-').map(Number);
      return Array.from({ length: b - a + 1 }, (_, i) => a + i);
    });
  } catch {
    return null;
  }
}

/** Per core: busy, idle and stolen clock ticks since boot. */
function coreTicks(cores) {
  const out = { busy: 0, idle: 0, steal: 0, total: 0 };
  for (const row of readFileSync('/proc/stat', 'utf8').split('\n')) {
    const m = /^cpu(\d+)\s+(.*)$/.exec(row);
    if (!m || !cores.includes(Number(m[1]))) continue;
    const [user, nice, system, idle, iowait, irq, softirq, steal] = m[2].split(/\s+/).map(Number);
    out.busy += user + nice + system + irq + softirq;
    out.idle += idle + iowait;
    out.steal += steal;
    out.total += user + nice + system + idle + iowait + irq + softirq + steal;
  }
  return out;
}

/**
 * The clock ticks this process and everything it started have run: the
 * browser's processes among them, and those already ended (a parent that
 * reaped a child holds its time).
 */
function ownTicks() {
  const parents = new Map();
  const ticks = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const text = readFileSync(`/proc/${name}/stat`, 'utf8');
      const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
      parents.set(Number(name), Number(fields[1]));
      ticks.set(Number(name), Number(fields[11]) + Number(fields[12]) + Number(fields[13]) + Number(fields[14]));
    } catch {
      // A process that ended while the list was read.
    }
  }
  const mine = new Set([process.pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const [pid, parent] of parents) {
      if (!mine.has(pid) && mine.has(parent)) {
        mine.add(pid);
        grew = true;
      }
    }
  }
  let sum = 0;
  for (const pid of mine) sum += ticks.get(pid) ?? 0;
  return sum;
}

/**
 * Watches the bench's cores while `work` runs: how much of their time other
 * processes took (their busy time less the bench's own), how much stayed idle,
 * and how much the host took from them. Answers `work`'s answer with it as `cores`.
 */
async function onOwnCores(work) {
  const cores = existsSync('/proc/stat') ? ownCores() : null;
  if (!cores) return work();
  const before = { cores: coreTicks(cores), own: ownTicks() };
  const answer = await work();
  const after = { cores: coreTicks(cores), own: ownTicks() };
  const total = after.cores.total - before.cores.total;
  if (!(total > 0) || !answer || typeof answer !== 'object') return answer;
  const own = after.own - before.own;
  const others = Math.max(0, after.cores.busy - before.cores.busy - own);
  const share = (ticks) => ticks / total;
  const figures = {
    count: cores.length, bench: share(own), others: share(others),
    idle: share(after.cores.idle - before.cores.idle), steal: share(after.cores.steal - before.cores.steal),
  };
  if (Array.isArray(answer)) {
    answer.cores = figures;
    return answer;
  }
  return { ...answer, cores: figures };
}

// Other processes busy on more than this share of the bench's cores: they were shared.
const SHARED_ABOVE = 0.1;

// ---------------------------------------------------------------- page loads

async function throttle(context, page, profile) {
  if (!profile) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', profile.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
}

// Runs in the page before its scripts: paints, the largest contentful paint,
// long tasks, the first screen's area frame by frame, and the first control
// React owns with its handlers.
function pageProbes(probe) {
  window.__bench = { paint: {}, lcp: null, longTasks: [], areaChangedAt: null, areaSeenAt: null, area: null, liveAt: null };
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
  if (!probe) return;
  const visible = (node) => {
    if (!node || !node.isConnected) return null;
    const style = window.getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return null;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? box : null;
  };
  // React marks the nodes it owns with its own keys; a handler shows among their props.
  const reactOwned = (node) => {
    const keys = Object.keys(node);
    const props = keys.find((k) => k.startsWith('__reactProps$'));
    if (!props || !keys.some((k) => k.startsWith('__reactFiber$'))) return false;
    return Object.entries(node[props] ?? {}).some(([name, value]) => name.startsWith('on') && typeof value === 'function');
  };
  const frame = () => {
    const now = performance.now();
    const b = window.__bench;
    // A copy painted before the scripts stands in for the screen while it is
    // there. Its slide runs on the compositor from the first paint, while the
    // page's own view of it stands still during the scripts' long tasks: its
    // area counts where the slide ends, from when the slide's clock says it ends.
    const copyNode = probe.copyArea ? document.querySelector(probe.copyArea) : null;
    const copy = copyNode ? visible(copyNode) : null;
    let box = copy;
    let changedAt = now;
    let byClock = false;
    if (copy) {
      const slide = copyNode.getAnimations?.()[0];
      const timing = slide?.effect?.getComputedTiming();
      const matrix = new window.DOMMatrixReadOnly(window.getComputedStyle(copyNode).transform === 'none' ? undefined : window.getComputedStyle(copyNode).transform);
      box = { left: copy.left - matrix.m41, top: copy.top - matrix.m42, width: copy.width, height: copy.height };
      if (slide && typeof slide.startTime === 'number' && timing) {
        changedAt = slide.startTime + timing.endTime;
        byClock = true;
      }
    } else {
      box = visible(document.querySelector(probe.area));
    }
    if (box) {
      const area = [box.left, box.top, box.width, box.height].map((v) => Math.round(v * 2) / 2).join(',');
      b.areaSeenAt ??= now;
      if (area !== b.area) {
        b.area = area;
        b.areaChangedAt = changedAt;
      } else if (byClock && changedAt > b.areaChangedAt) {
        b.areaChangedAt = changedAt;
      }
    }
    if (b.liveAt === null && !b.liveSeen) {
      for (const node of document.querySelectorAll(probe.control)) {
        if (probe.copyRoot && node.closest(probe.copyRoot)) continue;
        if (!visible(node) || !reactOwned(node)) continue;
        b.liveSeen = true;
        // Its handlers run once the task that drew it is over.
        setTimeout(() => {
          b.liveAt = performance.now();
        }, 0);
        break;
      }
    }
    window.requestAnimationFrame(frame);
  };
  window.requestAnimationFrame(frame);
}

/**
 * One cold load, in ms from navigation start: first contentful paint, the
 * largest paint, the moment the first screen's area stopped moving (it then
 * kept still for `quietMs`) and the moment its first control was live.
 */
async function loadOnce(browser, target, profile) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const quietMs = profile ? 1500 : 1000;
  try {
    await context.addInitScript(pageProbes, target.probe);
    const page = await context.newPage();
    await throttle(context, page, profile);
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (quiet) => {
        const b = window.__bench;
        return b?.liveAt !== null && b.areaChangedAt !== null && b.paint['first-contentful-paint'] !== undefined
          && performance.now() - b.areaChangedAt >= quiet;
      },
      quietMs,
      { timeout: 60000, polling: 50 },
    );
    return await page.evaluate(() => ({
      fcp: window.__bench.paint['first-contentful-paint'] ?? null,
      lcp: window.__bench.lcp,
      settled: window.__bench.areaChangedAt,
      live: window.__bench.liveAt,
    }));
  } finally {
    await context.close();
  }
}

const READINGS = ['fcp', 'settled', 'live', 'lcp'];

/**
 * App, floor and (given) the code before loaded in turns after one warm-up of
 * each: each reading's ratio to the floor's, and the app's to the code before.
 */
async function interleavedLoads(browser, app, floor, profile, before = null) {
  const targets = { app, floor, ...(before ? { before } : {}) };
  const loads = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  for (const target of Object.values(targets)) await loadOnce(browser, target, profile);
  for (let i = 0; i < ROUNDS; i += 1) {
    for (const [name, target] of Object.entries(targets)) loads[name].push(await loadOnce(browser, target, profile));
  }
  const summary = (all) => ({ ...Object.fromEntries(READINGS.map((r) => [r, stats(all.map((l) => l[r]))])), loads: all });
  const out = Object.fromEntries(Object.entries(loads).map(([name, all]) => [name, summary(all)]));
  const ratioOf = (a, b) => Object.fromEntries(READINGS.map((r) => [r, a?.[r] && b?.[r] ? a[r].median / b[r].median : null]));
  out.ratio = ratioOf(out.app, out.floor);
  if (before) {
    out.beforeRatio = ratioOf(out.before, out.floor);
    out.againstBefore = ratioOf(out.app, out.before);
  }
  return out;
}

// ---------------------------------------------------------------- cores and the code before

/** The core counts the page loads run on: one, two and four of the bench's own, as many as it has. */
const CORE_COUNTS = [1, 2, 4];

/**
 * A browser whose processes all run on `cores` alone (its renderers and
 * their threads inherit them): launched through a small script that pins it.
 */
async function pinnedBrowser(cores) {
  const { chromium } = await import('playwright-core');
  const { CHROMIUM_ARGS } = await import('../e2e/support/browser.mjs');
  const dir = mkdtempSync(join(tmpdir(), 'orvan-bench-browser-'));
  const wrapper = join(dir, 'chromium');
  writeFileSync(wrapper, `#!/bin/sh\nexec taskset -c ${cores.join(',')} ${JSON.stringify(findChromium())} "$@"\n`);
  chmodSync(wrapper, 0o755);
  const browser = await chromium.launch({ executablePath: wrapper, headless: true, args: CHROMIUM_ARGS });
  return { browser, close: async () => { await browser.close(); rmSync(dir, { recursive: true, force: true }); } };
}

/**
 * The export of git revision `rev`, built by that revision's own scripts for
 * `env` (its page steps are part of what is compared) in a folder of the
 * system's temporary space; kept while it was built for the same settings.
 * Answers the export's folder and the commit.
 */
async function exportOfRevision(rev, env) {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${rev}^{commit}`], { cwd: ROOT }).toString().trim();
  const dir = join(tmpdir(), `orvan-bench-${commit.slice(0, 12)}`);
  const outDir = join(dir, 'dist');
  try {
    const stamp = JSON.parse(readFileSync(join(outDir, '.orvan-build.json'), 'utf8'));
    if (JSON.stringify(stamp.env) === JSON.stringify(env)) {
      console.log(`bench: the export of ${rev} (${commit.slice(0, 12)}) is up to date (nothing built)`);
      return { outDir, commit };
    }
  } catch {
    // Not built yet, or for other settings.
  }
  console.log(`bench: building the export of ${rev} (${commit.slice(0, 12)}) in ${dir}`);
  const source = join(dir, 'source-tree');
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C ${JSON.stringify(source)}`], { cwd: ROOT });
  // The same packages, linked file by file (the bundler does not follow a linked folder out of the project).
  execFileSync('cp', ['-al', join(ROOT, 'node_modules'), join(source, 'node_modules')]);
  const code = await run('node', ['scripts/build-web.mjs', '--output-dir', outDir], { cwd: source, env, quiet: true });
  if (code !== 0) throw new Error(`the export of ${rev} failed (node scripts/build-web.mjs in ${source})`);
  return { outDir, commit };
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
 * The student's schedule tab on a day of 1,000 classes, from one tap on a page
 * of its own: the long tasks from the tap until the list has settled (the day
 * drawn and the scroll to the ongoing class done), and the DOM nodes then: the
 * whole page and the schedule screen's own.
 */
async function bigDayOnce(browser, platform) {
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
    // Read in the page each frame: the moment the day's first row is in the page.
    const drawnAt = await page.waitForFunction(() => (document.querySelector('[data-testid^="schedule.row."]') ? performance.now() : false), null, { timeout: 30000, polling: 'raf' })
      .then((handle) => handle.jsonValue());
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
        longTaskMs: tasks.reduce((sum, t) => sum + t.duration, 0),
        domNodes: document.getElementsByTagName('*').length,
        screenNodes: screenNode ? screenNode.getElementsByTagName('*').length + 1 : null,
      };
    }, tappedAt);
    return { classesInDay, tapToDrawnMs: drawnAt - tappedAt, ...figures };
  } finally {
    await context.close();
  }
}

async function bigDay(browser, platform) {
  const { eachTap } = await import('./benchLists.mjs');
  return ofTaps(await eachTap(() => bigDayOnce(browser, platform)), ['tapToDrawnMs']);
}

// The administrator's day: the long tasks are read from the tap until this long after it.
const ADMIN_DAY_WINDOW_MS = 2500;

/**
 * The administrator's Home on a past day of 1,000 classes (all over, so all
 * on the Completed tab it opens on, whatever the time), from one tap on a page
 * of its own: from the tap on that day in the month calendar to the first
 * card, the long tasks within `ADMIN_DAY_WINDOW_MS` of the tap (or until the
 * first card, where that came later), and the DOM nodes then.
 */
async function adminDayOnce(where) {
  const { asAdmin } = await import('./benchLists.mjs');
  return asAdmin(where, async (page, tap) => {
    // Today holds no class: its empty day is the first screen, drawn before the tap.
    await page.locator('[data-testid="scheduleAdmin.tab.Completed.empty"]').filter({ visible: true }).first().waitFor({ timeout: 30000 });
    const [day, monthBack] = await page.evaluate(() => {
      const now = new Date();
      const past = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
      const pad = (n) => String(n).padStart(2, '0');
      return [`${past.getFullYear()}-${pad(past.getMonth() + 1)}-${pad(past.getDate())}`, past.getMonth() !== now.getMonth()];
    });
    await tap('scheduleAdmin.monthLabel');
    if (monthBack) await tap('scheduleAdmin.month.previous');
    const dayCell = page.locator(`[data-testid="scheduleAdmin.month.${day}"]`).filter({ visible: true }).first();
    await dayCell.waitFor({ timeout: 30000 });
    // The calendar's opening is no part of the day's figures.
    await page.waitForTimeout(1000);
    const tappedAt = await page.evaluate(() => performance.now());
    await dayCell.click();
    const card = /^scheduleAdmin\.card\.\d+$/.source;
    const drawnAt = await page.waitForFunction((pattern) => {
      const re = new RegExp(pattern);
      return [...document.querySelectorAll('[data-testid^="scheduleAdmin.card."]')].some((n) => re.test(n.getAttribute('data-testid'))) ? performance.now() : false;
    }, card, { timeout: 60000, polling: 'raf' }).then((handle) => handle.jsonValue());
    const until = Math.max(tappedAt + ADMIN_DAY_WINDOW_MS, drawnAt);
    await page.waitForFunction((end) => performance.now() >= end, until, { timeout: 60000 });
    return page.evaluate(([since, end, pattern]) => {
      const re = new RegExp(pattern);
      const screenNode = document.querySelector('[data-testid="scheduleAdmin.screen"]');
      return {
        ...window.__benchTasksSince(since, end),
        cardsDrawn: [...document.querySelectorAll('[data-testid^="scheduleAdmin.card."]')].filter((n) => re.test(n.getAttribute('data-testid'))).length,
        domNodes: document.getElementsByTagName('*').length,
        screenNodes: screenNode ? screenNode.getElementsByTagName('*').length + 1 : null,
      };
    }, [tappedAt, until, card]).then((figures) => ({ ...figures, tapToFirstCardMs: drawnAt - tappedAt }));
  });
}

async function adminDay(where) {
  const { eachTap } = await import('./benchLists.mjs');
  return ofTaps(await eachTap(() => adminDayOnce(where)), ['tapToFirstCardMs']);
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
    const noop = await page.evaluate(() => {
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
    // A type that changes a field Home reads (the start loader's text): every
    // connected view is told and Home draws again. Each dispatch is followed by
    // a task boundary so the drawing it causes is in the figure; the boundary's
    // own cost is measured alone and taken off.
    const changing = await page.evaluate(async () => {
      const store = window.__benchStore();
      if (!store) return { error: 'the store was not found in the page' };
      const channel = new window.MessageChannel();
      const tick = () => new Promise((done) => {
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      });
      let n = 0;
      const change = () => store.dispatch({ type: 'UPDATE_START_LOADER_TEXT', value: `bench ${(n += 1)}` });
      const perRound = 200;
      const time = async (work) => {
        const started = performance.now();
        for (let i = 0; i < perRound; i += 1) {
          work();
          await tick();
        }
        return ((performance.now() - started) * 1e6) / perRound;
      };
      await time(change);
      const alone = [];
      const withRedraw = [];
      const syncOnly = [];
      for (let round = 0; round < 9; round += 1) {
        alone.push(await time(() => {}));
        withRedraw.push(await time(change));
        const started = performance.now();
        for (let i = 0; i < perRound; i += 1) change();
        syncOnly.push(((performance.now() - started) * 1e6) / perRound);
        await tick();
      }
      const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
      const net = withRedraw.map((v, i) => v - alone[i]).sort((a, b) => a - b);
      store.dispatch({ type: 'UPDATE_START_LOADER_TEXT', value: '' });
      return {
        nsWithRedraw: median(net), min: net[0], max: net[net.length - 1], nsDispatchOnly: median(syncOnly),
        rounds: net.length, perRound,
      };
    });
    return { ...noop, changing };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- run

async function main() {
  if ((await ensureDependencies()) !== 0) return 1;
  const { platformCosts, printPlatformCosts } = await import('./benchPlatform.mjs');
  if (process.argv.includes('--platform')) {
    const figures = await platformCosts();
    const load = machineLoad();
    console.log('\nOrvan benchmark, the platform alone');
    console.log(`  machine: ${load.cores} cores; load average ${load.one.toFixed(2)} (1 min)${load.one > load.cores ? ': above one per core, other work skews these timings' : ''}`);
    printPlatformCosts(figures);
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, 'bench-platform.json'), JSON.stringify({ platform: figures, at: new Date().toISOString() }, null, 2));
    return 0;
  }
  const { values: options } = parseArgs({ options: { against: { type: 'string' }, start: { type: 'boolean' }, build: { type: 'boolean' } }, strict: false });
  const { ensureExport, localBuildEnv } = await import('./lib/web.mjs');
  const { startPlatform } = await import('../local-platform/server.mjs');
  const { DATA_DIR } = await import('../local-platform/lib/state.mjs');
  const { createStaticHandler } = await import('../local-platform/lib/static.mjs');
  const { launchBrowser } = await import('../e2e/support/browser.mjs');
  mkdirSync(ARTIFACTS, { recursive: true });

  const loadBefore = machineLoad();
  const ports = await benchPorts();
  const env = localBuildEnv({ EXPO_PUBLIC_API_URL: `http://127.0.0.1:${ports.httpPort}`, EXPO_PUBLIC_ORG_URL: `localhost:${ports.httpsPort}` });
  console.log(`bench: the app is built for the local platform on ports ${ports.httpPort} and ${ports.httpsPort}`);
  // Whether each export was built again: a second run with nothing changed builds neither.
  const builds = (name) => ({ onFresh: () => console.log(`bench: the ${name} export is up to date (nothing built)`), onBuild: () => console.log(`bench: building the ${name} export`) });
  if ((await ensureExport({ outDir: APP_DIR, env, quiet: true, ...builds('app') })) !== 0) {
    console.error('bench: the web export failed (run "npm run build:web" to see why).');
    return 1;
  }
  if ((await ensureExport({ outDir: FLOOR_DIR, env: {}, projectDir: join(ROOT, 'scripts', 'floor'), inputs: ['scripts/floor', 'package-lock.json', 'scripts/lib/web.mjs'], quiet: true, ...builds('floor page') })) !== 0) {
    console.error('bench: the floor export failed.');
    return 1;
  }
  let before = null;
  if (options.against) {
    try {
      before = { rev: options.against, ...(await exportOfRevision(options.against, env)) };
    } catch (error) {
      console.error(`bench: ${error.message}`);
      return 1;
    }
  }
  // `--build`: the exports alone (under a lock shared with other builds, say), the timings left for a run of their own.
  if (options.build) return 0;
  const size = scriptSizes(APP_DIR);
  const floorSize = scriptSizes(FLOOR_DIR);
  const beforeSize = before ? scriptSizes(before.outDir) : null;
  if (!(await ensureChromium())) return 1;
  // The core sets the page loads run on: the first one, two and four of the bench's own.
  const own = existsSync('/proc/stat') && hasCommand('taskset') ? ownCores() : null;
  const coreSets = own ? CORE_COUNTS.filter((n) => n <= own.length).map((n) => own.slice(0, n)) : [null];
  if (own && own.length < Math.max(...CORE_COUNTS)) console.log(`bench: ${own.length} cores of its own, so no page loads on ${CORE_COUNTS.filter((n) => n > own.length).join(' or ')}`);

  const lists = await import('./benchLists.mjs');
  const { BENCH_SECTION, BENCH_TRANSACTIONS, BENCH_USERS, eachTap } = lists;
  // Each round of LOAD MOREs on a page of its own; the taps at the same row count together.
  const loadMoreTaps = async (once) => {
    const rounds = await eachTap(once);
    return rounds[0].map((_, i) => ofTaps(rounds.map((readings) => readings[i]), ['tapToRowsMs']));
  };
  // Each reading on a platform of its own, holding only what it needs, one
  // after the other on the ports the app was built for.
  const beforeServer = before ? await serveFolder(before.outDir, createStaticHandler) : null;
  const onPlatform = async (changeSchedules, work, grow = () => {}) => {
    const dataDir = dataWithSchedules(DATA_DIR, changeSchedules);
    // The code before is served from its own folder and calls the same platform.
    const allowedOrigins = beforeServer ? [new URL(beforeServer.url).origin] : [];
    const platform = await startPlatform({ ...ports, distDir: APP_DIR, dataDir, testHooks: true, allowedOrigins });
    try {
      grow(platform.state);
      return await work(platform);
    } finally {
      await platform.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  };
  const floorServer = await serveFolder(FLOOR_DIR, createStaticHandler);
  const browser = await launchBrowser();
  const attempt = (work) => onOwnCores(work).catch((error) => ({ error: error.message.split('\n')[0] }));
  const onCores = [];
  let beforeServed;
  let dashboard;
  let day;
  let admin;
  let dispatch;
  let userList;
  let feeList;
  let section;
  let served;
  let floorServed;
  try {
    // The demo data with the student's day of 1,000 classes today.
    await onPlatform(dayOfClasses(DAY_CLASSES), async (platform) => {
      served = await servedSizes(`${platform.httpUrl}/`, size.firstLoad.files);
      floorServed = await servedSizes(floorServer.url, floorSize.firstLoad.files);
      if (beforeServer) beforeServed = await servedSizes(beforeServer.url, beforeSize.firstLoad.files);
      const app = {
        url: `${platform.httpUrl}/`,
        probe: {
          area: '[data-testid="detectLocation.panel"]',
          copyArea: `${PRERENDERED_COPY} [data-prerendered-id="detectLocation.panel"]`,
          copyRoot: PRERENDERED_COPY,
          control: '#root [role="button"], #root button, #root input, #root a[href]',
        },
      };
      const floor = { url: floorServer.url, probe: { area: '[data-testid="floor.text"]', control: '[data-testid="floor.text"]' } };
      const codeBefore = beforeServer ? { ...app, url: beforeServer.url } : null;
      for (const cores of coreSets) {
        const pinned = cores ? await pinnedBrowser(cores) : { browser, close: async () => {} };
        try {
          const start = await attempt(() => interleavedLoads(pinned.browser, app, floor, null, codeBefore));
          const throttledLoads = await attempt(() => interleavedLoads(pinned.browser, app, floor, THROTTLED, codeBefore));
          onCores.push({ cores, start, throttled: throttledLoads });
        } finally {
          await pinned.close();
        }
      }
      if (options.start) return;
      dashboard = await attempt(() => dashboardLoads(browser, platform));
      day = await attempt(() => bigDay(browser, platform));
      dispatch = await attempt(() => dispatchCost(browser, platform));
    });
    const where = (platform) => ({ browser, baseUrl: platform.httpUrl, viewport: VIEWPORT });
    if (!options.start) {
      // Yesterday's 1,000 classes alone, today none.
      admin = await onPlatform(dayOfClasses(DAY_CLASSES, { from: -1, to: -1 }), (platform) => attempt(() => adminDay(where(platform))));
      userList = await onPlatform(noClasses, (platform) => attempt(() => loadMoreTaps(() => lists.userListLoadMores(where(platform)))), lists.growUsers);
      feeList = await onPlatform(noClasses, (platform) => attempt(() => loadMoreTaps(() => lists.feeLoadMores(where(platform)))), lists.growFees);
      section = await onPlatform(noClasses, (platform) => attempt(async () => ofTaps(await eachTap(() => lists.longSection(where(platform))), ['tapToFirstRowMs'])), lists.growSection);
    }
  } finally {
    await browser.close();
    floorServer.close();
    beforeServer?.close();
  }
  // On platforms of its own, after the browser is gone, so the two never share the cores.
  const platformFigures = options.start ? null : await platformCosts().catch((error) => ({ error: error.message.split('\n')[0] }));

  const loadAfter = machineLoad();
  const line = (label, text) => console.log(`  ${label.padEnd(44)} ${text}`);
  const ratioText = (value) => (value ? `${value.toFixed(2)}x the floor's` : 'n/a');
  const NAMES = { fcp: 'first paint', settled: 'first screen settled', live: 'controls live', lcp: 'largest contentful paint' };
  const loads = (figures) => {
    if (figures.error) return line('page loads', `n/a (${figures.error})`);
    for (const reading of ['fcp', 'settled', 'live', 'lcp']) {
      const against = figures.againstBefore ? `; ${figures.againstBefore[reading]?.toFixed(2) ?? 'n/a'}x the code before's` : '';
      line(`${NAMES[reading]}, app`, `${spread(figures.app[reading])}; ${ratioText(figures.ratio[reading])}${against}`);
      if (figures.before) line(`${NAMES[reading]}, code before`, `${spread(figures.before[reading])}; ${ratioText(figures.beforeRatio[reading])}`);
      line(`${NAMES[reading]}, floor page`, spread(figures.floor[reading]));
    }
  };
  const coresName = (cores) => (cores ? `${cores.length} core${cores.length === 1 ? '' : 's'} (${cores.join(',')})` : "the bench's cores");
  // The start's figures on every core count side by side: the app's median, its ratio to the floor's, and to the code before's.
  const sideBySide = () => {
    const medianOf = (f, who, r) => f?.[who]?.[r]?.median;
    const cell = (f, r) => {
      if (!f || f.error) return 'n/a';
      const ratio = f.ratio[r] ? ` ${f.ratio[r].toFixed(2)}xF` : '';
      const was = f.before ? ` (before ${ms(medianOf(f, 'before', r))} ${f.beforeRatio[r]?.toFixed(2) ?? 'n/a'}xF)` : '';
      return `${ms(medianOf(f, 'app', r))}${ratio}${was}`;
    };
    console.log(`  the start on each core count (app median, x its floor page's "xF"${before ? '; the code before in brackets' : ''}):`);
    for (const [profile, key] of [['unthrottled', 'start'], ['throttled', 'throttled']]) {
      for (const r of ['fcp', 'live']) {
        line(`  ${profile}, ${NAMES[r]}`, onCores.map((c) => `${c.cores?.length ?? 'all'}: ${cell(c[key], r)}`).join(' | '));
      }
    }
  };
  const onWire = (s) => (s ? `${kb(s.bytes)}${s.encodings.length === 1 ? '' : ` (${s.encodings.join(', ')})`}` : 'n/a');
  console.log(`\nOrvan benchmark (${ROUNDS} interleaved rounds after a warm-up)`);
  const loadText = (l) => `${l.one.toFixed(2)} / ${l.five.toFixed(2)} / ${l.fifteen.toFixed(2)} (1, 5, 15 min)`;
  line('machine', `${loadBefore.cores} cores; load average ${loadText(loadBefore)} before, ${loadText(loadAfter)} after`);
  const busiest = Math.max(loadBefore.one, loadAfter.one, loadAfter.five);
  if (busiest > loadBefore.cores) {
    console.log(`  WARNING: the load (${busiest.toFixed(2)}) is above one per core (${loadBefore.cores}): other work on the machine skews these timings.`);
  }
  line('first-load JavaScript, brotli', `${onWire(served?.br)} as served (${size.firstLoad.files.length} scripts)`);
  line('first-load JavaScript, gzip', `${onWire(served?.gzip)} as served; ${kb(size.firstLoad.gzip)} at level 9 (raw ${kb(size.firstLoad.raw)})`);
  line('whole export JavaScript, gzip', `${kb(size.total.gzip)} (raw ${kb(size.total.raw)}; ${size.total.files} scripts)`);
  if (before) {
    line(`code before (${before.rev}, ${before.commit.slice(0, 12)}), brotli`, `${onWire(beforeServed?.br)} as served (${beforeSize.firstLoad.files.length} scripts)`);
    line('code before, gzip', `${onWire(beforeServed?.gzip)} as served; ${kb(beforeSize.firstLoad.gzip)} at level 9 (raw ${kb(beforeSize.firstLoad.raw)})`);
  }
  line('floor page JavaScript, brotli / gzip', `${onWire(floorServed?.br)} / ${onWire(floorServed?.gzip)} as served`);
  for (const { cores, start, throttled } of onCores) {
    console.log(`  on ${coresName(cores)}, unthrottled:`);
    loads(start);
    console.log(`  on ${coresName(cores)}, throttled, ${THROTTLED.name}:`);
    loads(throttled);
  }
  sideBySide();
  if (!options.start) printRest();
  function printRest() {
  line("stored sign-in to the Dashboard's figures", dashboard.error ? `n/a (${dashboard.error})` : spread(dashboard));
  line(`the administrator's day of ${DAY_CLASSES} classes`, admin.error
    ? `n/a (${admin.error})`
    : `${spread(admin.tapToFirstCardMs)} from the tap on the day to the first card; within ${ADMIN_DAY_WINDOW_MS / 1000} s of the tap: ${tapTasks(admin)}, ${admin.domNodes} DOM nodes in the page (${admin.screenNodes} in the schedule screen), ${admin.cardsDrawn} cards drawn`);
  line(`a day of ${day.classesInDay ?? DAY_CLASSES} classes`, day.error
    ? `n/a (${day.error})`
    : `${spread(day.tapToDrawnMs)} from the tap to the drawn day; ${tapTasks(day)}; ${day.domNodes} DOM nodes in the page (${day.screenNodes} in the schedule screen), ${day.rowsDrawn} rows drawn`);
  const loadMores = (label, readings) => {
    if (readings.error) return line(label, `n/a (${readings.error})`);
    for (const r of readings) {
      line(`${label}, LOAD MORE at ${r.rowsBefore} rows`, `${spread(r.tapToRowsMs)} from the tap to ${r.rowsAfter} rows drawn; ${tapTasks(r)}; ${r.domNodes} DOM nodes`);
    }
  };
  loadMores(`user list (${BENCH_USERS} students)`, userList);
  loadMores(`fee transactions (${BENCH_TRANSACTIONS})`, feeList);
  line(`a ${BENCH_SECTION.students}-student section (ClassroomStudentList)`, section.error
    ? `n/a (${section.error})`
    : `${spread(section.tapToFirstRowMs)} from the tap to the first row; within 2.5 s of the tap: ${tapTasks(section)}, ${section.rowsDrawn} rows drawn, ${section.domNodes} DOM nodes${section.heapGrowth === null || section.heapGrowth === undefined ? '' : `, heap ${(section.heapGrowth / 1e6).toFixed(1)} MB more (median; each read after a collection)`}`);
  const us = (ns) => (ns / 1000).toFixed(2);
  line('one dispatch no slice handles', dispatch.error
    ? `n/a (${dispatch.error})`
    : `${us(dispatch.nsPerDispatch)} µs median (min ${us(dispatch.min)}, max ${us(dispatch.max)}; ${dispatch.rounds} rounds of ${dispatch.perRound}), production build, app mounted`);
  const changing = dispatch.changing ?? { error: dispatch.error };
  line('one dispatch changing a slice Home reads', changing.error
    ? `n/a (${changing.error})`
    : `${us(changing.nsWithRedraw)} µs median with the redraw (min ${us(changing.min)}, max ${us(changing.max)}; ${changing.rounds} rounds of ${changing.perRound}); the dispatch alone ${us(changing.nsDispatchOnly)} µs`);
  if (platformFigures.error) line('the platform, grown data', `n/a (${platformFigures.error})`);
  else printPlatformCosts(platformFigures, line);
  }
  // The load average counts the whole machine; what matters is whether other work ran on the bench's own cores.
  const phases = [
    ...onCores.flatMap(({ cores, start, throttled }) => [[`page loads on ${coresName(cores)}, unthrottled`, start], [`page loads on ${coresName(cores)}, throttled`, throttled]]),
    ['stored sign-in to the Dashboard', dashboard],
    ["the administrator's day", admin], ["the student's day", day], ['dispatches', dispatch],
    ['user list', userList], ['fee transactions', feeList], ['section students', section],
  ].filter(([, figures]) => figures?.cores);
  if (phases.length) {
    const pct = (share) => `${Math.round(share * 100)}%`;
    console.log(`  the bench's ${phases[0][1].cores.count} cores, share of their time (other processes / the bench / idle / taken by the host):`);
    for (const [label, { cores }] of phases) {
      line(`  ${label}`, `${pct(cores.others)} / ${pct(cores.bench)} / ${pct(cores.idle)} / ${pct(cores.steal)}${cores.others > SHARED_ABOVE ? ': shared' : ''}`);
    }
    const shared = phases.filter(([, { cores }]) => cores.others > SHARED_ABOVE).map(([label]) => label);
    if (shared.length) console.log(`  WARNING: other processes ran on the bench's own cores during: ${shared.join('; ')}. Those timings are skewed by them.`);
    else console.log("  the bench's cores were its own throughout.");
  }
  writeFileSync(join(ARTIFACTS, 'bench.json'), JSON.stringify({
    rounds: ROUNDS, machine: { before: loadBefore, after: loadAfter }, ports, size, served, floorSize, floorServed, before: before && { ...before, size: beforeSize, served: beforeServed }, onCores: onCores.map((c) => ({ ...c, throttled: { profile: THROTTLED, ...c.throttled } })), dashboard, admin, day, dispatch, userList: { readings: userList, cores: userList?.cores }, feeList: { readings: feeList, cores: feeList?.cores }, section, platform: platformFigures, at: new Date().toISOString(),
  }, null, 2));
  return 0;
}

main().then((code) => process.exit(code), (error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
