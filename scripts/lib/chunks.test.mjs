import assert from 'node:assert/strict';
import { test } from 'node:test';
import vm from 'node:vm';
import { sharedChunkLoader, withSharedChunkDeferred } from './chunks.mjs';

const PAGE = `<!DOCTYPE html><html><head><title>t</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script><script src="/_expo/static/js/web/__common-0bc1.js" defer></script><script src="/_expo/static/js/web/index-ff.js" defer></script>
</body></html>`;

/** A page's window after the loader script ran, with the bundler's loader set as the bundle does it. */
function pageWith(shared, bundlerLoader) {
  const window = {};
  vm.runInNewContext(sharedChunkLoader(shared).replace(/^<script>|<\/script>$/g, ''), { window, Promise });
  window.__loadBundleAsync = bundlerLoader;
  return window;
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

test('an on-demand chunk is ready only once the shared chunk has loaded too', async () => {
  const asked = [];
  const pending = new Map();
  const window = pageWith(['/common.js'], (path) => {
    asked.push(path);
    return new Promise((done) => pending.set(path, done));
  });
  let ready = false;
  const loading = window.__loadBundleAsync('/fee.js').then(() => {
    ready = true;
  });
  assert.deepEqual(asked, ['/common.js', '/fee.js'], 'both are fetched at once, side by side');
  pending.get('/fee.js')();
  await new Promise((next) => setTimeout(next, 0));
  assert.equal(ready, false, 'the screen chunk alone is not enough: its code uses the shared one');
  pending.get('/common.js')();
  await loading;
  assert.equal(ready, true);
});

test('a shared chunk that fails to load fails the import, and the next import asks for it again', async () => {
  const asked = [];
  let sharedFails = true;
  const window = pageWith(['/common.js'], async (path) => {
    asked.push(path);
    if (path === '/common.js' && sharedFails) throw new Error('network');
  });
  await assert.rejects(window.__loadBundleAsync('/fee.js'), /network/);
  sharedFails = false;
  await window.__loadBundleAsync('/fee.js');
  assert.deepEqual(asked, ['/common.js', '/fee.js', '/common.js', '/fee.js']);
});

test('before the bundle sets its loader, the page has none (the bundle checks for one)', () => {
  const window = {};
  vm.runInNewContext(sharedChunkLoader(['/common.js']).replace(/^<script>|<\/script>$/g, ''), { window, Promise });
  assert.equal(window.__loadBundleAsync, undefined);
});

test('a page without a shared chunk stays as it is', () => {
  const page = PAGE.replace(/<script src="[^"]*__common[^>]*><\/script>/, '');
  assert.deepEqual(withSharedChunkDeferred(page), { html: page, moved: null });
});
