#!/usr/bin/env node
// `npm run bench`: from one run, the gzip size of the web export's scripts,
// the median time from navigation to the first screen (5 loads) beside the
// same figure for a floor page, the time from a stored student sign-in to the
// Dashboard's first figures (5 loads), and the cost of one dispatch through the
// root reducer. Figures also go to .e2e-artifacts/bench.json.
import http from 'node:http';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { ARTIFACTS, ROOT, ensureChromium, ensureDependencies, run } from './lib/common.mjs';

const LOADS = 5;

function jsFiles(dir) {
  let files = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files = files.concat(jsFiles(path));
    else if (name.endsWith('.js')) files.push(path);
  }
  return files;
}

function scriptSize(outDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(join(outDir, '_expo', 'static', 'js'))) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Milliseconds from navigation start until an element matching `selector` is in the page, per load. */
async function timeToFirstScreen(browser, url, selector) {
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((sel) => {
      const seen = () => {
        if (window.__firstScreenAt === undefined && document.querySelector(sel)) window.__firstScreenAt = performance.now();
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
    }, selector);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30000, polling: 50 });
    times.push(await page.evaluate(() => window.__firstScreenAt));
    await context.close();
  }
  return { median: median(times), loads: times };
}

/**
 * Milliseconds from navigation start with a fresh signed-in student record on
 * the device until the Dashboard shows its first overview figure, per load.
 */
async function timeToDashboardFigures(browser, platform) {
  const { storeRecords } = await import('../e2e/support/storage.mjs');
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    const answer = await fetch(`${platform.httpUrl}/__sessions`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: '+919000000001' }),
    });
    const session = await answer.json();
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await storeRecords(context, { auth: { ...session.user, isStudent: true, isTeacher: false, org: session.org, accessToken: session.accessToken, status: session.status } });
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
    times.push(await page.evaluate(() => window.__figuresAt));
    await context.close();
  }
  return { median: median(times), loads: times };
}

function serveFolder(dir, createStaticHandler) {
  const serve = createStaticHandler(dir);
  const server = http.createServer((req, res) => serve(req, res, new URL(req.url ?? '/', 'http://local').pathname));
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => { server.closeAllConnections(); server.close(); },
  })));
}

async function dispatchCost() {
  const out = join(ARTIFACTS, 'bench-dispatch.json');
  const code = await run(join(ROOT, 'node_modules', '.bin', 'jest'), [
    '--ci', '--silent', '--forceExit', '--testMatch', '<rootDir>/scripts/bench/dispatch.bench.ts',
  ], { env: { ORVAN_BENCH_OUT: out }, quiet: true });
  if (code !== 0) return null;
  return JSON.parse(readFileSync(out, 'utf8'));
}

async function main() {
  if ((await ensureDependencies()) !== 0) return 1;
  const { ensureExport, localBuildEnv } = await import('./lib/web.mjs');
  const { startPlatform } = await import('../local-platform/server.mjs');
  const { createStaticHandler } = await import('../local-platform/lib/static.mjs');
  const { launchBrowser } = await import('../e2e/support/browser.mjs');
  const { anyScreenSelector } = await import('../e2e/support/screens.mjs');
  mkdirSync(ARTIFACTS, { recursive: true });

  const appDir = join(ROOT, 'dist');
  const floorDir = join(ROOT, 'dist-floor');
  if ((await ensureExport({ outDir: appDir, env: localBuildEnv(), quiet: true })) !== 0) {
    console.error('bench: the web export failed (run "npm run build:web" to see why).');
    return 1;
  }
  if ((await ensureExport({ outDir: floorDir, env: {}, projectDir: join(ROOT, 'scripts', 'floor'), inputs: ['scripts/floor', 'package-lock.json'], quiet: true })) !== 0) {
    console.error('bench: the floor export failed.');
    return 1;
  }
  const size = scriptSize(appDir);
  const floorSize = scriptSize(floorDir);

  if (!(await ensureChromium())) return 1;
  let platform = null;
  let appServer = null;
  try {
    platform = await startPlatform({ httpPort: 8700, httpsPort: 8443, distDir: appDir });
  } catch (error) {
    console.warn(`bench: ${error.message} Serving the export on a free port; its requests go to whatever answers there.`);
    appServer = await serveFolder(appDir, createStaticHandler);
  }
  const floorServer = await serveFolder(floorDir, createStaticHandler);
  const browser = await launchBrowser();
  let app;
  let floor;
  let dashboard = { error: 'the local platform is not on its ports' };
  try {
    app = await timeToFirstScreen(browser, appServer?.url ?? `${platform.httpUrl}/`, anyScreenSelector()).catch((error) => ({ error: error.message.split('\n')[0] }));
    floor = await timeToFirstScreen(browser, floorServer.url, '[data-testid="floor.text"]');
    if (platform) dashboard = await timeToDashboardFigures(browser, platform).catch((error) => ({ error: error.message.split('\n')[0] }));
  } finally {
    await browser.close();
    floorServer.close();
    appServer?.close();
    await platform?.close();
  }
  const dispatch = await dispatchCost();

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log('\nOrvan benchmark');
  console.log(`  web export JavaScript, gzip:     ${kb(size.gzip)} (raw ${kb(size.raw)}; floor page ${kb(floorSize.gzip)})`);
  console.log(app.error
    ? `  navigation to first screen:      n/a (${app.error}); floor page ${ms(floor.median)}`
    : `  navigation to first screen:      ${ms(app.median)} median of ${LOADS} (floor page ${ms(floor.median)}; app loads ${app.loads.map(ms).join(', ')})`);
  console.log(dashboard.error
    ? `  sign-in to the Dashboard's first figures: n/a (${dashboard.error})`
    : `  sign-in to the Dashboard's first figures: ${ms(dashboard.median)} median of ${LOADS} (loads ${dashboard.loads.map(ms).join(', ')})`);
  console.log(dispatch
    ? `  one dispatch through the root reducer: ${(dispatch.nsPerDispatch / 1000).toFixed(2)} µs (median of ${dispatch.rounds.length} rounds of ${dispatch.perRound})`
    : '  one dispatch through the root reducer: n/a (the store did not build; run the bench file with jest to see why)');
  writeFileSync(join(ARTIFACTS, 'bench.json'), JSON.stringify({ size, floorSize, app, floor, dashboard, dispatch, at: new Date().toISOString() }, null, 2));
  return 0;
}

main().then((code) => process.exit(code), (error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
