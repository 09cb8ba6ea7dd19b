import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { setImmediate } from 'node:timers';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from './prerender.mjs';

test('compressing the export leaves the event loop free and writes both forms of every text file', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvan-precompress-'));
  try {
    mkdirSync(join(dir, 'static'));
    const texts = Array.from({ length: 10 }, (_, i) => [join(dir, 'static', `chunk-${i}.js`), `var chunk${i} = ${JSON.stringify('x'.repeat(2000 + i))};\n`.repeat(40)]);
    for (const [path, text] of texts) writeFileSync(path, text);
    writeFileSync(join(dir, 'tiny.js'), 'x');
    writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4096, 7));

    // The progress lines of `npm start` come from timers of this process: they run only
    // while the loop turns, so a compression that holds the thread silences them.
    let turns = 0;
    let compressing = true;
    const turn = () => { if (compressing) { turns += 1; setImmediate(turn); } };
    setImmediate(turn);
    const heard = [];
    const count = await precompress(dir, { onFile: (done, total) => heard.push([done, total]) });
    compressing = false;

    assert.equal(count, texts.length);
    assert.ok(turns > 1, `the loop turned ${turns} times while compressing`);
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
