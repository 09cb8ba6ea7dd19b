/*
 * Runs the static handler behind a real HTTP server on a temporary folder and checks the encoding,
 * cache headers and body of what comes back. The before hook writes the sample files and then sets
 * dir, server and origin, which the shared request helper reads at call time, and the after hook
 * undoes all of it. The encoding table calls the negotiation function directly and needs no
 * server. The last group makes a folder and server of its own, because it overwrites files while
 * they are being served.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createStaticHandler, negotiateEncoding } from '../lib/static.mjs';

/**
 * 35 characters repeated 400 times give 14000 bytes of plain ASCII, so length in characters and in
 * bytes agree, and the repetition compresses very well.
 */
const BUNDLE = `${'export const screen = "Dashboard";\n'.repeat(400)}`;
/**
 * Serves both as the request path and, joined to dir, as the place on disk. The 32 hex digits in
 * the name set it apart from favicon.png in the cache test.
 */
const BUNDLE_PATH = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
let dir;
let server;
let origin;

// A raw request: fetch would undo the compression before the test could see it.
const get = (path, headers = {}, method = 'GET') => new Promise((done, fail) => {
  const req = http.request(`${origin}${path}`, { method, headers }, (res) => {
    const chunks = [];
    res.on('data', (c) => chunks.push(c));
    // Resolves whatever the status, and only a transport error rejects. The body stays a Buffer,
    // since compressed bytes would not survive being turned into a string.
    res.on('end', () => done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
  });
  req.on('error', fail);
  req.end();
});

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'orvan-static-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, BUNDLE_PATH), BUNDLE);
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>Orvan</title>${'<meta name="x">'.repeat(100)}`);
  // 4096 equal bytes would shrink to almost nothing, so a picture sent uncompressed cannot be put
  // down to its size.
  writeFileSync(join(dir, 'favicon.png'), Buffer.alloc(4096, 7));
  writeFileSync(join(dir, 'tiny.txt'), 'ok');
  const serve = createStaticHandler(dir);
  // req.url holds only a path, so URL needs some base; the host is never contacted. Taking
  // pathname drops the query but leaves escapes such as %2f undecoded for the handler.
  server = http.createServer((req, res) => serve(req, res, new URL(req.url, 'http://x').pathname));
  // Port 0 lets the system pick a free port, which address() can report only once listening has
  // begun.
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${server.address().port}`;
});
after(() => {
  server.closeAllConnections();
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('choosing an encoding', () => {
  // A null result means no compression. Weights decide first (gzip at 0.8 beats br at 0.5), q=0
  // rules an encoding out, and br wins when the weights are equal.
  for (const [header, expected] of [
    [undefined, null],
    ['', null],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['deflate, identity', null],
    ['GZIP', 'gzip'],
  ]) {
    test(`"${header}" → ${expected}`, () => assert.equal(negotiateEncoding(header), expected));
  }
});

describe('serving the web export', () => {
  for (const [encoding, decode] of [['br', brotliDecompressSync], ['gzip', gunzipSync]]) {
    test(`a bundle goes out as ${encoding}, smaller, and decodes to the file`, async () => {
      // The second round asks for the same file again, so an answer reused from the first is held
      // to the same checks.
      for (let round = 0; round < 2; round += 1) {
        const res = await get(BUNDLE_PATH, { 'Accept-Encoding': encoding });
        assert.equal(res.status, 200);
        assert.equal(res.headers['content-encoding'], encoding);
        assert.equal(res.headers.vary, 'Accept-Encoding');
        // The length must count the compressed bytes; announcing 14000 would leave the client
        // waiting for data that never comes.
        assert.equal(Number(res.headers['content-length']), res.body.length);
        assert.ok(res.body.length < BUNDLE.length / 4);
        assert.equal(decode(res.body).toString(), BUNDLE);
      }
    });
  }

  // Node's http.request adds no Accept-Encoding of its own, so the handler sees the header as
  // absent.
  test('a browser that accepts no compression gets the file as it is', async () => {
    const res = await get(BUNDLE_PATH);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body.toString(), BUNDLE);
  });

  // A year is 31536000 seconds (365 × 86400). No file exists at /Home/Dashboard, so that row
  // covers the fallback to the page.
  for (const [name, path, cache] of [
    ['a hashed bundle is kept for a year', BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['the page is checked on every load', '/index.html', 'no-cache'],
    ['an app route answers the page, checked on every load', '/Home/Dashboard', 'no-cache'],
    ['an unhashed file is kept for an hour', '/favicon.png', 'public, max-age=3600'],
  ]) {
    test(name, async () => {
      const res = await get(path, { 'Accept-Encoding': 'br' });
      assert.equal(res.headers['cache-control'], cache);
    });
  }

  for (const [name, path] of [['a picture', '/favicon.png'], ['a tiny text', '/tiny.txt']]) {
    test(`${name} is not compressed`, async () => {
      const res = await get(path, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(res.headers['content-encoding'], undefined);
    });
  }

  test('HEAD answers the compressed length with no body', async () => {
    const head = await get(BUNDLE_PATH, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    const full = await get(BUNDLE_PATH, { 'Accept-Encoding': 'gzip' });
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], full.headers['content-length']);
  });

  test('a path that climbs out of the folder gets the page', async () => {
    // The slashes are escaped because URL parsing would resolve plain ../ segments away before the
    // handler saw them.
    const res = await get('/..%2f..%2fetc%2fpasswd');
    assert.match(res.body.toString(), /<title>Orvan<\/title>/);
  });
});

describe('compressed forms made at build time', () => {
  test('a form the build left beside its file is sent as it is; a stale one is not', async () => {
    const { precompress } = await import('../../scripts/lib/prerender.mjs');
    const own = mkdtempSync(join(tmpdir(), 'orvan-static-made-'));
    try {
      writeFileSync(join(own, 'app.js'), BUNDLE);
      assert.equal(await precompress(own), 1);
      // Marked so the test can tell the build's form from one made on the fly.
      const made = Buffer.from('made at build time');
      // Replaces the form precompress left, and is written after app.js, so it is not the older of
      // the two.
      writeFileSync(join(own, 'app.js.br'), made);
      const serve = createStaticHandler(own);
      const local = http.createServer((req, res) => serve(req, res, new URL(req.url, 'http://x').pathname));
      await new Promise((done) => local.listen(0, '127.0.0.1', done));
      const at = `http://127.0.0.1:${local.address().port}`;
      // The shared helper is tied to the other server's origin, so this one asks the local server.
      const raw = (path, encoding) => new Promise((done, fail) => {
        http.get(`${at}${path}`, { headers: { 'Accept-Encoding': encoding } }, (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
        }).on('error', fail);
      });
      try {
        const br = await raw('/app.js', 'br');
        assert.equal(br.headers['content-encoding'], 'br');
        assert.deepEqual(br.body, made);
        const gz = await raw('/app.js', 'gzip');
        assert.equal(gunzipSync(gz.body).toString(), BUNDLE);

        // The file changed after the build: its old form must not stand in for it.
        await new Promise((done) => setTimeout(done, 20));
        // The pause puts this write clearly later than app.js.br, so the two differ in age as well
        // as content.
        writeFileSync(join(own, 'app.js'), `${BUNDLE}// changed\n`);
        const fresh = await raw('/app.js', 'br');
        assert.equal(brotliDecompressSync(fresh.body).toString(), `${BUNDLE}// changed\n`);
      } finally {
        // The server closes before the outer block removes the folder it serves, also when an
        // assertion fails.
        local.closeAllConnections();
        local.close();
      }
    } finally {
      rmSync(own, { recursive: true, force: true });
    }
  });
});
