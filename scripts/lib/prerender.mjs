// After a web export: the first screen painted into index.html, so a visitor
// sees it before any script has run, and every text file compressed once
// (brotli at its top quality, gzip) for the static server to send as it is.
//
// The copy is the app's own first screen, drawn by the export itself in a
// headless browser with nothing stored (the location screen; "Start" in a
// white-label build): its markup with the style rules it uses, its marks
// renamed so nothing looks for it as the live screen, its controls shown as
// not ready. A script beside it sizes it to the visitor's window, as the live
// screen does, and keeps the taps made on it for the live screen
// (source/platform/prerendered). A stored sign-in hides it before its first paint.
import http from 'node:http';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { ROOT } from './common.mjs';

// The names the app's web facility looks for.
const PAGE = readFileSync(join(ROOT, 'source', 'platform', 'prerendered', 'page.ts'), 'utf8');
const named = (name) => PAGE.match(new RegExp(`export const ${name} = '([^']+)'`))[1];
export const COPY_ID = named('COPY_ID');
export const TAPS_KEY = named('TAPS_KEY');
const SIGNED_IN_CLASS = named('SIGNED_IN_CLASS');

// Where a stored sign-in lives on the web (source/platform/storage/index.web.ts).
const STORED_SIGN_IN = 'orvan.protected:auth';
const VIEWPORT = { width: 412, height: 860 };

// The location screen's panel as the screen sizes it from the window
// (source/modules/login/screens/DetectLocation.tsx: its height is 70 % of the
// window, the search pill sits at 82 % of it) and its slide up from one window
// height below in 1 s, on the curve of the screen's own animation.
const SLIDING_PANEL = { panel: 'detectLocation.panel', pill: 'detectLocation.pill', share: 0.7, pillAt: 0.82, pillHalf: 22, slideMs: 1000 };

const headPart = () => `<script>try{var a=JSON.parse(localStorage.getItem(${JSON.stringify(STORED_SIGN_IN)}));if(a&&typeof a==="object"&&!Array.isArray(a))document.documentElement.classList.add(${JSON.stringify(SIGNED_IN_CLASS)})}catch(e){}</script>
<style id="${COPY_ID}-frame">
#${COPY_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483000;display:flex;background:#fff}
.${SIGNED_IN_CLASS} #${COPY_ID}{display:none}
#${COPY_ID} [data-prerendered-control]{opacity:.6;cursor:progress}
@keyframes ${COPY_ID}-slide{0%{transform:translateY(var(--${COPY_ID}-window-height));animation-timing-function:cubic-bezier(.42,0,1,1)}50%{transform:translateY(calc(var(--${COPY_ID}-window-height) / 2));animation-timing-function:cubic-bezier(0,0,.58,1)}100%{transform:translateY(0)}}
#${COPY_ID} .${COPY_ID}-slide{animation:${COPY_ID}-slide ${SLIDING_PANEL.slideMs}ms both}
</style>`;

const sizingScript = () => `<script>(function(){var c=document.getElementById(${JSON.stringify(COPY_ID)});if(!c)return;window[${JSON.stringify(TAPS_KEY)}]=[];
c.addEventListener("click",function(e){var n=e.target&&e.target.closest&&e.target.closest("[data-prerendered-control]");if(n)window[${JSON.stringify(TAPS_KEY)}].push(n.getAttribute("data-prerendered-id"))},true);
var v=window.visualViewport,d=document.documentElement,h=v?Math.round(v.height*v.scale):d.clientHeight;c.style.setProperty("--${COPY_ID}-window-height",h+"px");
var s=${JSON.stringify(SLIDING_PANEL)},p=c.querySelector('[data-prerendered-id="'+s.panel+'"]');if(p){var ph=Math.round(h*s.share);p.style.height=ph+"px";var q=c.querySelector('[data-prerendered-id="'+s.pill+'"]');if(q)q.style.top=(Math.round(ph*s.pillAt)-s.pillHalf)+"px"}})();</script>`;

/**
 * In the page, before its scripts: work it leaves for an idle moment never
 * runs (the page is closed once its copy is taken). Answers ids as the browser
 * would, and takes them back.
 */
export function holdIdleWork() {
  if (typeof window.requestIdleCallback !== 'function') return;
  let last = 0;
  window.requestIdleCallback = () => {
    last += 1;
    return last;
  };
  window.cancelIdleCallback = () => {};
}

/**
 * In the page: the style rules the copy of the first screen (`clone`, its root
 * element) needs, as text. The page holds the styles of every module the start
 * loaded, most of them for screens not drawn, and the copy is parsed and matched
 * ahead of the first paint. A rule is kept when its selector, without its
 * states (a hover, a placeholder), picks an element of the copy or the page's
 * own html or body, or when it cannot be read so; at-rules are kept as they are.
 */
export function copyStyleRules(clone = window.__prerenderedClone) {
  const drawn = (rule) => {
    if (rule.selectorText === undefined) return true;
    const plain = rule.selectorText.replace(/::?[a-z-]+(\([^)]*\))?/gi, '').trim();
    if (!plain) return true;
    try {
      return [document.documentElement, document.body, clone].some((node) => node.matches(plain)) || clone.querySelector(plain) !== null;
    } catch {
      return true;
    }
  };
  const rules = [];
  for (const sheet of document.styleSheets) {
    if (sheet.ownerNode?.id === 'expo-reset') continue;
    try {
      for (const rule of sheet.cssRules) if (drawn(rule)) rules.push(rule.cssText);
    } catch {
      // A sheet from elsewhere cannot be read; the export has none.
    }
  }
  return rules.join('\n');
}

/** The first screen of the export at `url`, as markup and style rules, drawn in `browser`. */
async function drawFirstScreen(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const origin = new URL(url).origin;
    // The copy is what a visitor sees before any answer: nothing leaves the export's own server.
    await page.route('**/*', (route) => (new URL(route.request().url()).origin === origin ? route.continue() : route.abort()));
    // Which functions the start runs, for the build to compile those alone while they download.
    // Work the page leaves for a quiet moment (the next screens' code, fetched and
    // run once the first screen is idle) is not the start's: counted in its
    // coverage, the build would compile it in full ahead of the first paint, and
    // the copy would carry the styles it makes.
    await context.addInitScript(holdIdleWork);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('#root [data-testid$=".screen"]').first().waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForTimeout(SLIDING_PANEL.slideMs + 500);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete), null, { timeout: 10000 }).catch(() => {});
    // Taken once the screen has slid in and settled, so what its first effects run counts as the start's.
    const coverage = (await cdp.send('Profiler.takePreciseCoverage')).result.filter((script) => script.url.startsWith(origin));
    await cdp.send('Profiler.stopPreciseCoverage');
    const copy = await page.evaluate(({ slidingPanel, copyId }) => {
      const root = document.getElementById('root');
      const marker = root.querySelector('[data-testid$=".screen"]').getAttribute('data-testid');
      const clone = root.cloneNode(true);
      for (const node of clone.querySelectorAll('[data-testid]')) {
        node.setAttribute('data-prerendered-id', node.getAttribute('data-testid'));
        node.removeAttribute('data-testid');
      }
      for (const node of clone.querySelectorAll('[id]')) node.removeAttribute('id');
      for (const node of clone.querySelectorAll('[role="button"], button, input, textarea, select, a[href], [tabindex]')) {
        node.setAttribute('data-prerendered-control', '');
        node.setAttribute('aria-disabled', 'true');
        node.setAttribute('tabindex', '-1');
        if (node.matches('input, textarea')) node.setAttribute('readonly', '');
      }
      const panel = clone.querySelector(`[data-prerendered-id="${slidingPanel.panel}"]`);
      if (panel) {
        panel.style.removeProperty('transform');
        panel.classList.add(`${copyId}-slide`);
      }
      window.__prerenderedClone = clone;
      const prefix = marker.replace(/\.screen$/, '');
      return { route: prefix.charAt(0).toUpperCase() + prefix.slice(1), html: clone.innerHTML };
    }, { slidingPanel: SLIDING_PANEL, copyId: COPY_ID });
    return { ...copy, css: await page.evaluate(copyStyleRules), coverage };
  } finally {
    await context.close();
  }
}

/** index.html with the copy: its frame in the head, the copy and its script before the app's scripts. */
export function withCopy(html, copy) {
  const escapedCss = copy.css.replace(/<\/style/gi, '<\\/style');
  const body = `<div id="${COPY_ID}" data-route="${copy.route}" aria-hidden="true"><style>${escapedCss}</style>${copy.html}</div>${sizingScript()}`;
  if (!html.includes('</head>') || !html.includes('<div id="root"></div>')) throw new Error('index.html has no head or root element');
  return html.replace('</head>', `${headPart()}\n</head>`).replace('<div id="root"></div>', `<div id="root"></div>\n${body}`);
}

async function serve(dir) {
  const { createStaticHandler } = await import('../../local-platform/lib/static.mjs');
  const handle = createStaticHandler(dir);
  const server = http.createServer((req, res) => handle(req, res, new URL(req.url ?? '/', 'http://local').pathname));
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => { server.closeAllConnections(); server.close(); } };
}

/**
 * Paints the export's first screen into its index.html. Answers the route drawn
 * and the coverage of the start that drew it (each script's functions, as the
 * browser reports them), or null when no browser is at hand.
 */
export async function prerenderFirstScreen(outDir, log = () => {}) {
  const { findChromium } = await import('./common.mjs');
  if (!findChromium()) {
    log('prerender: no Chromium here, so index.html stays without a copy of the first screen');
    return null;
  }
  const { launchBrowser } = await import('../../e2e/support/browser.mjs');
  const file = join(outDir, 'index.html');
  const original = readFileSync(file, 'utf8');
  if (original.includes(`id="${COPY_ID}"`)) return null;
  const server = await serve(outDir);
  const browser = await launchBrowser();
  try {
    const copy = await drawFirstScreen(browser, server.url);
    writeFileSync(file, withCopy(original, copy));
    log(`prerender: ${copy.route} painted into index.html (${Math.round((copy.html.length + copy.css.length) / 1024)} KB of markup and styles)`);
    return { route: copy.route, coverage: copy.coverage };
  } finally {
    await browser.close();
    server.close();
  }
}

export const PRECOMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico', '.wasm']);
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
// zlib's thread pool has four threads unless told otherwise: more at once only queue.
const AT_ONCE = 4;

/** The export's files that get compressed forms, in a stable order. */
function compressible(outDir) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      const info = statSync(path);
      if (info.isDirectory()) walk(path);
      else if (PRECOMPRESSED.has(extname(name)) && info.size >= MIN_BYTES) found.push(path);
    }
  };
  walk(outDir);
  return found;
}

/**
 * Every compressible file of the export beside its brotli (quality 11) and gzip (level 9)
 * forms. Brotli at its top quality takes half a minute over the export, so it runs on
 * zlib's threads, never on this one: the build's progress lines (and the SFU worker's,
 * which `npm start` prints from the same process) keep coming meanwhile. `onFile(done,
 * total)` hears of each file finished. Answers how many files were compressed.
 */
export async function precompress(outDir, { onFile = () => {} } = {}) {
  const files = compressible(outDir);
  let next = 0;
  let done = 0;
  const worker = async () => {
    while (next < files.length) {
      const path = files[next];
      next += 1;
      const raw = await readFile(path);
      const [br, gz] = await Promise.all([
        brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
        gzipped(raw, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
      done += 1;
      onFile(done, files.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, files.length) }, worker));
  return files.length;
}
