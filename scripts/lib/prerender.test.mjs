/*
 * Exercises three helpers that serve a web export: compressing its files on disk, holding back a
 * page's idle callbacks, and picking out the CSS rules a cloned screen needs. The first test works
 * on real files in a temporary folder, the second on a plain object put in place of `window`, the
 * third in a launched browser. Each gives back what it took in a `finally`, so a failed assertion
 * leaves no folder, replaced global or open browser behind.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { setImmediate } from 'node:timers';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { launchBrowser } from '../../e2e/support/browser.mjs';
import { copyStyleRules, holdIdleWork, precompress } from './prerender.mjs';

test('compressing the export leaves the event loop free and writes both forms of every text file', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvan-precompress-'));
  try {
    mkdirSync(join(dir, 'static'));
    // The index changes both the name and the text, so output written beside the wrong file would
    // fail the comparison below. Each file is about 80 kB: 40 lines of a little over 2000
    // characters.
    const texts = Array.from({ length: 10 }, (_, i) => [join(dir, 'static', `chunk-${i}.js`), `var chunk${i} = ${JSON.stringify('x'.repeat(2000 + i))};\n`.repeat(40)]);
    for (const [path, text] of texts) writeFileSync(path, text);
    writeFileSync(join(dir, 'tiny.js'), 'x');
    // 4096 equal bytes would shrink to almost nothing, so it is the kind of file, not a lack of
    // gain, that is tried here.
    writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4096, 7));

    // The progress lines of `npm start` come from timers of this process: they run only
    // while the loop turns, so a compression that holds the thread silences them.
    let turns = 0;
    let compressing = true;
    // Each turn queues the next one until the flag drops; without the flag the chain would keep
    // the process alive.
    const turn = () => { if (compressing) { turns += 1; setImmediate(turn); } };
    setImmediate(turn);
    const heard = [];
    const count = await precompress(dir, { onFile: (done, total) => heard.push([done, total]) });
    compressing = false;

    assert.equal(count, texts.length);
    assert.ok(turns > 1, `the loop turned ${turns} times while compressing`);
    // The count starts at 1 and rises by one per file, while the total is already 10 at the first
    // call: the two skipped files are not in it.
    assert.deepEqual(heard.map(([done]) => done), texts.map((_, i) => i + 1));
    assert.ok(heard.every(([, total]) => total === texts.length));
    for (const [path, text] of texts) {
      assert.equal(brotliDecompressSync(readFileSync(`${path}.br`)).toString(), text);
      assert.equal(gunzipSync(readFileSync(`${path}.gz`)).toString(), text);
    }
    // Too small to gain, or not text: left as they are.
    assert.equal(existsSync(join(dir, 'tiny.js.br')), false);
    assert.equal(existsSync(join(dir, 'picture.png.gz')), false);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the page drawn for the copy runs none of its idle work', () => {
  // A page's own scheduler: `idle()` runs what was asked for.
  const asked = new Map();
  let id = 0;
  const page = {
    requestIdleCallback: (work) => { id += 1; asked.set(id, work); return id; },
    cancelIdleCallback: (which) => { asked.delete(which); },
  };
  const saved = globalThis.window;
  globalThis.window = page;
  try {
    // It takes no argument, so `window` has to be replaced before this call.
    holdIdleWork();
    const ran = [];
    const first = page.requestIdleCallback(() => ran.push('prefetch'), { timeout: 3000 });
    const second = page.requestIdleCallback(() => ran.push('other'));
    assert.notEqual(first, second);
    page.cancelIdleCallback(second);
    [...asked.values()].forEach((work) => work());
    assert.deepEqual(ran, []);
    assert.equal(asked.size, 0);
  } finally {
    globalThis.window = saved;
  }
});

test("the copy of the first screen carries its own elements' style rules, in the page's order", async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent(`<html><head>
      <style id="expo-reset">#root { display: flex; }</style>
      <style>
        html { text-size-adjust: 100%; }
        .drawn { color: red; }
        .other-screen { color: blue; }
        .field::placeholder { color: gray; }
        .drawn:hover { color: green; }
        .unused:hover { color: black; }
        @keyframes spin { from { opacity: 0; } to { opacity: 1; } }
        .panel > .drawn { margin: 1px; }
        .panel > .other-screen { margin: 2px; }
      </style></head>
      <body><div id="root"><div class="panel"><span class="drawn">Hi</span><input class="field"></div></div></body></html>`);
    // The clone is left on `window` in a call of its own, since `copyStyleRules` is passed no
    // argument.
    const css = await page.evaluate(() => {
      window.__prerenderedClone = document.getElementById('root').cloneNode(true);
    }).then(() => page.evaluate(copyStyleRules));
    const kept = ['html {', '.drawn {', '.field::placeholder {', '.drawn:hover {', '@keyframes spin {', '.panel > .drawn {'];
    const at = kept.map((start) => css.indexOf(start));
    // Positions must rise strictly. Were the plain `.drawn` rule lost, `indexOf` would find its
    // text inside `.panel > .drawn {`, after the placeholder rule, and the order check would fail.
    assert.ok(at.every((place, i) => place >= 0 && (i === 0 || place > at[i - 1])), css);
    // `#root` does match the cloned element, yet its rule from the `expo-reset` sheet is expected
    // to stay out.
    for (const dropped of ['other-screen', 'unused', '#root']) assert.ok(!css.includes(dropped), css);
  } finally {
    await browser.close();
  }
});
