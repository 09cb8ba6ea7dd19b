import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import vm from 'node:vm';
import { sharedChunkLoader, withSharedChunkDeferred } from './chunks.mjs';

const PAGE = `<!DOCTYPE html><html><head><title>t</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script><script src="/_expo/static/js/web/__common-0bc1.js" defer></script><script src="/_expo/static/js/web/index-ff.js" defer></script>
</body></html>`;

const ORIGIN = 'https://app.test';
// The bundler's own module registry, as the export's runtime carries it.
const REGISTRY = readFileSync(createRequire(import.meta.url).resolve('metro-runtime/src/polyfills/require.js'), 'utf8');
const ENTRY = 1;
const SHARED = 10;
const SCREEN = 20;

/**
 * A page as the export leaves it: the loader script in the head, then the
 * bundler's registry, then the entry (one module of its own), with on-demand
 * code in two chunks: the screen's (its module uses one of the shared chunk's)
 * and the shared one. Each chunk is fetched when asked (`fetches`), and its
 * script, once fetched, runs its definitions (as the page runs a script tag).
 * `respond(path)` settles a fetch as the road says: `true` or `false`, or a
 * promise of one, for a fetch held open. The chunk loader is the bundler's own
 * (each path loaded once, a failed load forgotten), and an import tries the
 * module at once before loading its chunk, as the runtime does on the web.
 */
function page(respond, { loader = true } = {}) {
  const document = { currentScript: null };
  const location = { href: `${ORIGIN}/home` };
  const context = vm.createContext({ document, location, URL, Promise, __DEV__: false, __METRO_GLOBAL_PREFIX__: '' });
  // The page's window is its global object, which the registry calls `global`.
  vm.runInContext('this.window = this;', context);
  if (loader) vm.runInContext(sharedChunkLoader(['/common.js']).replace(/^<script>|<\/script>$/g, ''), context);
  vm.runInContext(`(function (global) {${REGISTRY}\n})(this);`, context);

  const runScript = (src, body) => {
    document.currentScript = { src };
    try {
      body(context.__d);
    } finally {
      document.currentScript = null;
    }
  };
  runScript(`${ORIGIN}/index.js`, (define) => define((g, r, i, a, m) => (m.exports = 'entry'), ENTRY, []));
  const chunks = {
    '/common.js': (define) => define((g, r, i, a, m) => (m.exports = 'shared'), SHARED, []),
    '/screen.js': (define) => define((g, r, i, a, m, e, d) => (m.exports = `screen using ${r(d[0])}`), SCREEN, [SHARED]),
  };
  const fetches = [];
  const cache = new Map();
  const loadBundle = (path) => {
    if (!cache.has(path)) {
      fetches.push(path);
      const loading = Promise.resolve(respond(path)).then((ok) => {
        if (!ok) throw new Error(`Loading module ${path} failed.`);
        runScript(new URL(path, ORIGIN).href, chunks[path]);
      });
      cache.set(path, loading.catch((error) => {
        cache.delete(path);
        throw error;
      }));
    }
    return cache.get(path);
  };
  context.__loadBundleAsync = loadBundle;
  const importAll = () => context.__r.importAll(SCREEN).default;
  const importScreen = async () => {
    try {
      return importAll();
    } catch {
      return context.__loadBundleAsync('/screen.js').then(importAll);
    }
  };
  return { context, fetches, importScreen };
}

/** A fetch the test answers later: `answer(ok)` settles it. */
function heldOpen() {
  let answer;
  const answered = new Promise((done) => (answer = done));
  return { answered, answer };
}

test('the shared chunk leaves the start scripts and is named to the chunk loader in the head', () => {
  const { html, moved } = withSharedChunkDeferred(PAGE);
  assert.equal(moved, '/_expo/static/js/web/__common-0bc1.js');
  assert.deepEqual([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]), [
    '/_expo/static/js/web/__expo-metro-runtime-aa.js',
    '/_expo/static/js/web/index-ff.js',
  ]);
  const head = html.slice(0, html.indexOf('</head>'));
  assert.ok(head.includes('"/_expo/static/js/web/__common-0bc1.js"'), 'the loader script names the chunk before any start script');
  // Run again on its own output (a second export step): nothing more moves.
  assert.deepEqual(withSharedChunkDeferred(html), { html, moved: null });
});

test('the shared chunk is fetched beside the first on-demand chunk, and the screen is ready only once both have come', async () => {
  for (const first of ['/screen.js', '/common.js']) {
    const held = { '/common.js': heldOpen(), '/screen.js': heldOpen() };
    const { context, fetches, importScreen } = page((path) => held[path].answered);
    assert.equal(context.__r(ENTRY), 'entry', "the entry's own modules are defined as it runs");
    let screen = null;
    const importing = importScreen().then((module) => (screen = module));
    assert.deepEqual(fetches, ['/common.js', '/screen.js'], 'both are fetched at once, side by side');
    held[first].answer(true);
    await new Promise((next) => setTimeout(next, 0));
    assert.equal(screen, null, `${first} alone is not enough`);
    held[first === '/common.js' ? '/screen.js' : '/common.js'].answer(true);
    await importing;
    assert.equal(screen, 'screen using shared');
  }
});

test('a chunk refused once is fetched again at the next import, which brings the screen with what it uses', async () => {
  const cases = [
    { refused: ['/common.js'], again: ['/common.js'] },
    { refused: ['/screen.js'], again: ['/screen.js'] },
    { refused: ['/common.js', '/screen.js'], again: ['/common.js', '/screen.js'] },
  ];
  for (const { refused, again } of cases) {
    const refusing = new Set(refused);
    const { fetches, importScreen } = page((path) => !refusing.delete(path));
    await assert.rejects(importScreen(), /Loading module .* failed/, `${refused} refused`);
    assert.deepEqual(fetches, ['/common.js', '/screen.js']);
    // The next use: a screen's code that came is not fetched again; the refused one is.
    assert.equal(await importScreen(), 'screen using shared', `after ${refused} refused`);
    assert.deepEqual(fetches.slice(2), again, `after ${refused} refused`);
    assert.equal(await importScreen(), 'screen using shared');
    assert.equal(fetches.length, 2 + again.length, 'nothing is fetched once both have come');
  }
});

test('before the bundle sets them, the page has no chunk loader and no define (the runtime checks for its own)', () => {
  const window = {};
  vm.runInNewContext(sharedChunkLoader(['/common.js']).replace(/^<script>|<\/script>$/g, ''), { window, Promise });
  assert.equal(window.__loadBundleAsync, undefined);
  assert.equal(window.__d, undefined);
});

test('a page without a shared chunk stays as it is', () => {
  const page = PAGE.replace(/<script src="[^"]*__common[^>]*><\/script>/, '');
  assert.deepEqual(withSharedChunkDeferred(page), { html: page, moved: null });
});
