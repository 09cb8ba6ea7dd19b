#!/usr/bin/env node
// Browser tests: builds the web exports when they are stale, serves them with
// the local platform, and runs e2e/tests/*.e2e.mjs in headless Chromium.
//   node e2e/run.mjs [--grep text] [--file regex] [--json file] [--build-only] [--no-build] [--headed]
import http from 'node:http';
import net from 'node:net';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { ARTIFACTS, ROOT, formatMs } from '../scripts/lib/common.mjs';
import { ensureExport, localBuildEnv } from '../scripts/lib/web.mjs';
import { ensureStream } from '../scripts/broadcast/stream.mjs';
import { startPlatform } from '../local-platform/server.mjs';
import { createStaticHandler } from '../local-platform/lib/static.mjs';
import { launchBrowser } from './support/browser.mjs';
import { platformClient } from './support/platform.mjs';
import { AppPage } from './support/app.mjs';
import { Skip, registeredTests, setCurrentFile, withTimeout } from './support/runner.mjs';
import { inLoopbackNamespace, onlyLoopback, probeNamespace, runInLoopbackNamespace } from './support/netns.mjs';
import { ensureNft } from './support/outage.mjs';

// Failed roads are tried once more (ORVAN_E2E_RETRIES=0 turns it off).
const RETRIES = Number(process.env.ORVAN_E2E_RETRIES ?? 1) || 0;
const { values: args } = parseArgs({
  options: {
    grep: { type: 'string' }, file: { type: 'string' }, json: { type: 'string' }, 'build-only': { type: 'boolean' },
    'no-build': { type: 'boolean' }, headed: { type: 'boolean' },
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
    return http && https ? { http, https } : null;
  } catch {
    return null;
  }
}

/**
 * The platform's two ports: those the export was last built for while both are
 * free (no rebuild), else two free ones the system hands out, so the tests run
 * beside anything already listening, `npm start` included.
 */
export async function choosePorts() {
  const last = builtPorts();
  if (last && last.http !== last.https && (await portIsFree(last.http)) && (await portIsFree(last.https))) return last;
  const http = await freePort();
  let https = await freePort();
  while (https === http) https = await freePort();
  return { http, https };
}

/** Build settings that put every local address of the app on the chosen ports. */
export const exportEnv = (ports, extra = {}) =>
  localBuildEnv({ EXPO_PUBLIC_API_URL: `http://127.0.0.1:${ports.http}`, EXPO_PUBLIC_ORG_URL: `localhost:${ports.https}`, ...extra });

async function buildExports(ports) {
  const builds = [{ name: 'web export', outDir: WEB_DIR, env: exportEnv(ports) }];
  if (withWhiteLabel) {
    builds.push({ name: 'white-label web export', outDir: WHITE_LABEL_DIR, env: exportEnv(ports, { EXPO_PUBLIC_IS_WHITE_LABEL: 'true' }) });
  }
  // One after another: each export clears the bundler's shared cache.
  for (const build of builds) {
    const started = Date.now();
    const code = await ensureExport({ outDir: build.outDir, env: build.env, quiet: true });
    if (code !== 0) {
      console.error(`e2e: the ${build.name} failed (run "npm run build:web" to see why).`);
      return false;
    }
    console.log(`e2e: ${build.name} ready (${formatMs(Date.now() - started)})`);
  }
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

async function main() {
  const ports = await choosePorts();
  // Without a build the export must already name these ports; when they had to
  // change it is built again rather than pointed at a platform that is not there.
  const stale = args['no-build'] && JSON.stringify(builtPorts()) !== JSON.stringify(ports);
  if (stale) console.log(`e2e: the export's ports are taken; building for ${ports.http} and ${ports.https}`);
  if ((!args['no-build'] || stale) && !(await buildExports(ports))) return 1;
  if (args['build-only']) return 0;

  const testDir = join(ROOT, 'e2e', 'tests');
  for (const file of readdirSync(testDir).filter((f) => f.endsWith('.e2e.mjs')).sort()) {
    setCurrentFile(file);
    await import(pathToFileURL(join(testDir, file)).href);
  }
  // --file picks the roads of the test files whose names match a regular expression.
  const files = args.file ? new RegExp(args.file) : null;
  const tests = registeredTests().filter((t) => (!args.grep || t.name.includes(args.grep)) && (!files || files.test(t.file)));

  // The broadcast roads play a test stream packaged by ffmpeg; it is made (ffmpeg
  // installed if need be) before any network namespace takes the network away.
  if (tests.some((t) => t.file === 'broadcast.e2e.mjs')) {
    try {
      await ensureStream({ install: true, log: (line) => console.log(`e2e: ${line}`) });
    } catch (error) {
      console.error(`e2e: the broadcast roads will fail: ${error.message}`);
    }
  }

  // The reconnection road cuts the media path with nftables, installed (as root) before the namespace takes the network away.
  if (tests.some((t) => t.file === 'liveReconnect.e2e.mjs')) {
    const problem = ensureNft({ log: (line) => console.log(`e2e: ${line}`) });
    if (problem) console.error(`e2e: the reconnection road will fail: ${problem}`);
  }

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

  // The export's API_URL and the demo institute's host name these ports.
  let platform;
  try {
    platform = await startPlatform({ httpPort: ports.http, httpsPort: ports.https, distDir: WEB_DIR });
  } catch (error) {
    console.error(`e2e: cannot start the local platform: ${error.message}`);
    return 1;
  }
  const whiteLabel = withWhiteLabel ? await serveFolder(WHITE_LABEL_DIR) : null;
  const client = platformClient(platform.httpUrl);
  mkdirSync(ARTIFACTS, { recursive: true });

  let browser;
  const results = [];
  try {
    browser = await launchBrowser({ headless: !args.headed });
    // One try of a road in a fresh context against a freshly reset platform.
    const attempt = async (entry) => {
      await client.reset();
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const app = new AppPage(page, { webUrl: platform.httpUrl, platform: client });
      const contexts = [];
      const newContext = async () => {
        const more = await browser.newContext({ viewport: { width: 412, height: 860 } });
        contexts.push(more);
        return more;
      };
      const t = {
        page, context, app, platform: client,
        urls: { web: platform.httpUrl, whiteLabelWeb: whiteLabel?.url ?? null, api: `${platform.httpUrl}/api`, orgApi: `${platform.httpsUrl}/api` },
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
        await withTimeout(entry.run(t), entry.timeoutMs, entry.name);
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
    for (const entry of tests) {
      let result = await attempt(entry);
      // A road that fails once is run once more, so that a machine's hiccup does not
      // fail the run; the first failure stays in the report and the log as flaky.
      if (result.status === 'failed' && RETRIES > 0) {
        console.log(`  ↻ ${entry.name}: failed once, run again: ${result.error.split('\n')[0]}`);
        const again = await attempt(entry);
        if (again.status === 'passed') again.flaky = result.error;
        result = again;
      }
      results.push(result);
      const mark = { passed: '✓', failed: '✗', skipped: '-' }[result.status];
      console.log(`  ${mark} ${entry.name} (${formatMs(result.ms)})${result.reason ? `: skipped, ${result.reason}` : ''}`);
      if (result.error) console.log(`      ${result.error}${result.screenshot ? `\n      screenshot: ${result.screenshot}` : ''}`);
    }
  } finally {
    await browser?.close();
    whiteLabel?.close();
    await platform.close();
  }

  const count = (status) => results.filter((r) => r.status === status).length;
  const flaky = results.filter((r) => r.flaky).map((r) => r.name);
  const summary = { passed: count('passed'), failed: count('failed'), skipped: count('skipped'), flaky, tests: results };
  console.log(`e2e: ${summary.passed} passed, ${summary.failed} failed, ${summary.skipped} skipped${flaky.length ? ` (${flaky.length} passed only on a second try: ${flaky.join('; ')})` : ''}`);
  if (args.json) writeFileSync(args.json, JSON.stringify(summary, null, 2));
  return summary.failed ? 1 : 0;
}

main().then((code) => process.exit(code), (error) => {
  console.error(`e2e: ${error.stack ?? error.message}`);
  process.exit(1);
});
