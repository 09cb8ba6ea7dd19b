// The /__ hooks wipe the data, plant faults, read the request log and hand out
// any session: only a platform started for tests serves them. And a page of
// another origin open in the same browser may neither read the platform's
// answers nor reach it across the private-network check.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPlatform } from '../server.mjs';
import { ROOM_PATHS } from '../live/broadcast.mjs';

/** A request with the headers a browser would send; answers the status, headers and body. */
function ask(base, path, { method = 'GET', headers = {}, body } = {}) {
  // The promise settles with whatever status comes back, so a 404 or 503 is an answer to assert
  // on. It rejects when the request itself fails, for instance on a refused connection.
  return new Promise((done, failed) => {
    // A Content-Type goes out only when there is a body, so a GET or a preflight carries just the
    // headers its test names.
    const req = http.request(`${base}${path}`, { method, headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      // Setting the encoding on the stream keeps a multi-byte character whole when it is split
      // between two chunks.
      res.setEncoding('utf8').on('data', (chunk) => { text += chunk; });
      res.on('end', () => done({ status: res.statusCode, headers: res.headers, text }));
    });
    req.on('error', failed);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Each entry is method, path and optional body, and the tests send them from top to bottom to one
 * platform. The order counts: the reset comes before the session that is counted afterwards, and
 * the planted fault is deleted at once because later tests need the timestamp path to answer 200.
 */
const HOOKS = [
  ['POST', '/__reset'],
  ['GET', '/__faults'],
  ['POST', '/__faults', { method: 'GET', path: '/api/utils/current-timestamp', status: 500 }],
  ['DELETE', '/__faults'],
  ['GET', '/__requests'],
  ['DELETE', '/__requests'],
  ['POST', '/__sessions', { phone: '+919000000001' }],
  ['GET', '/__state'],
  ['GET', '/__broadcastChat'],
  ['GET', '/__live/state'],
  ['POST', '/__live/heartbeat/stop'],
  ['GET', '/__broadcast/state'],
  ['POST', '/__origins', { origin: 'http://127.0.0.1:2' }],
];

/**
 * Both platforms serve the whole file, so what one test changes on them is still there for the
 * next.
 */
let plain;
let forTests;
let webDir;

before(async () => {
  // A web export folder, as `npm start` serves: its fallback page must not answer for a hook either.
  webDir = mkdtempSync(join(tmpdir(), 'orvan-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system pick free ports, so the two platforms can run side by side. The tests
  // read the real ports from the returned object. No testHooks option is given here, so the
  // default is what gets tested.
  plain = await startPlatform({ httpPort: 0, httpsPort: 0, distDir: webDir });
  // The origin named here is the last entry of own(), and it has to outlive a reset in the origins
  // test below.
  forTests = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false, allowedOrigins: ['http://127.0.0.1:1'] });
});

after(async () => {
  // If the setup failed halfway, one of the two is still undefined. The optional call lets the
  // other be closed all the same.
  await plain?.close();
  await forTests?.close();
  rmSync(webDir, { recursive: true, force: true });
});

describe('test hooks', () => {
  test('a platform not started for tests answers every hook as an unknown path', async () => {
    for (const [method, path, body] of HOOKS) {
      const answer = await ask(plain.httpUrl, path, { method, body });
      assert.equal(answer.status, 404, `${method} ${path}: ${answer.text}`);
      // Parsing matters as much as the message: the fallback page is HTML, so it would throw here
      // even if it came with a 404.
      assert.equal(JSON.parse(answer.text).show.message, 'Not found', `${method} ${path}`);
    }
    // Nothing they would have done happened: the session hook opened none.
    assert.equal(plain.state.sessions.size, 0);
  });

  test('a platform started for tests answers each of them', async () => {
    for (const [method, path, body] of HOOKS) {
      const answer = await ask(forTests.httpUrl, path, { method, body });
      // Hooks that create something may answer 201, as /__origins does, so both codes count as
      // served.
      assert.ok(answer.status === 200 || answer.status === 201, `${method} ${path}: ${answer.status} ${answer.text}`);
    }
    assert.ok(forTests.state.sessions.size >= 1);
  });
});

describe('cross-origin answers', () => {
  // This is a function, not a list, because the describe body runs before the setup does: forTests
  // is still undefined then and its ports are not known yet.
  const own = () => [
    ['the web app', forTests.httpUrl],
    ['the web app by name', `http://localhost:${forTests.httpPort}`],
    ['the institute host', forTests.httpsUrl],
    ['the institute host by address', `https://127.0.0.1:${forTests.httpsPort}`],
    ['an origin the caller named', 'http://127.0.0.1:1'],
  ];
  // Most entries differ from an allowed origin in one part. With HTTP on port 5000, 5001 must be
  // refused, and so must https on 5000. They are just header values, so nothing has to listen
  // there. Should the HTTPS server happen to hold the next port, the http scheme still makes it
  // another origin.
  const foreign = () => [
    ['another site', 'https://evil.example'],
    ['an opaque origin', 'null'],
    ['another port of the same host', `http://127.0.0.1:${forTests.httpPort + 1}`],
    ['another port of the same name', `http://localhost:${forTests.httpPort + 1}`],
    ['a look-alike host', `${forTests.httpUrl}.evil.example`],
    ['the web app on the other scheme', `https://127.0.0.1:${forTests.httpPort}`],
  ];
  const preflight = (origin) => ask(forTests.httpUrl, '/api/utils/current-timestamp', {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Private-Network': 'true', 'Access-Control-Request-Headers': 'authorization' },
  });
  const plainGet = (origin) => ask(forTests.httpUrl, '/api/utils/current-timestamp', { headers: { Origin: origin } });

  test('the platform\'s own pages are named back, private-network calls allowed', async () => {
    for (const [name, origin] of own()) {
      const pre = await preflight(origin);
      assert.equal(pre.headers['access-control-allow-origin'], origin, name);
      assert.equal(pre.headers['access-control-allow-private-network'], 'true', name);
      // The preflight asks for "authorization" in lower case while this pattern wants the capital,
      // so merely echoing the requested headers would not pass.
      assert.match(pre.headers['access-control-allow-headers'], /Authorization/, name);
      const answer = await plainGet(origin);
      assert.equal(answer.status, 200, name);
      assert.equal(answer.headers['access-control-allow-origin'], origin, name);
      // The answer depends on who asks. Without Vary a cache could hand one origin the answer that
      // names another.
      assert.match(answer.headers.vary, /Origin/, name);
    }
  });

  test('any other origin gets no allowance at all', async () => {
    for (const [name, origin] of foreign()) {
      // Both the preflight and the real request are checked, since a simple GET reaches the server
      // without any preflight. An absent header reads as undefined in Node, so even an empty one
      // would fail here.
      for (const answer of [await preflight(origin), await plainGet(origin)]) {
        assert.equal(answer.headers['access-control-allow-origin'], undefined, name);
        assert.equal(answer.headers['access-control-allow-private-network'], undefined, name);
        assert.equal(answer.headers['access-control-allow-headers'], undefined, name);
      }
    }
  });

  test("the socket servers' polling transport follows the same rule", async () => {
    // A socket.io handshake over polling, as a page's script would open it.
    const handshake = (path, origin) => ask(forTests.httpUrl, `${path}/?EIO=4&transport=polling`, { headers: { Origin: origin } });
    // The room paths come from the module that defines them, so a path added there is tested here
    // as well.
    for (const path of ['/socket.io', ...ROOM_PATHS]) {
      for (const [name, origin] of own()) {
        assert.equal((await handshake(path, origin)).headers['access-control-allow-origin'], origin, `${path}: ${name}`);
      }
      for (const [name, origin] of foreign()) {
        assert.equal((await handshake(path, origin)).headers['access-control-allow-origin'], undefined, `${path}: ${name}`);
      }
    }
  });

  test('a page a test serves itself is allowed by the hook until the next reset; a bad origin is refused', async () => {
    const page = 'http://127.0.0.1:3';
    // The refusal is checked first, so the allowance two lines down can only come from the hook.
    assert.equal((await plainGet(page)).headers['access-control-allow-origin'], undefined);
    assert.equal((await ask(forTests.httpUrl, '/__origins', { method: 'POST', body: { origin: page } })).status, 201);
    assert.equal((await plainGet(page)).headers['access-control-allow-origin'], page);
    // One value has a path and so is no origin, one is the wildcard, one is what an opaque page
    // sends, and one is not a string.
    for (const origin of ['http://127.0.0.1:3/path', '*', 'null', 42]) {
      assert.equal((await ask(forTests.httpUrl, '/__origins', { method: 'POST', body: { origin } })).status, 400, String(origin));
    }
    await ask(forTests.httpUrl, '/__reset', { method: 'POST' });
    assert.equal((await plainGet(page)).headers['access-control-allow-origin'], undefined);
    // The platform's own and the caller's stay.
    assert.equal((await plainGet('http://127.0.0.1:1')).headers['access-control-allow-origin'], 'http://127.0.0.1:1');
    assert.equal((await plainGet(forTests.httpUrl)).headers['access-control-allow-origin'], forTests.httpUrl);
  });

  test('nor does a hook\'s answer, errors and faults included', async () => {
    const hook = await ask(forTests.httpUrl, '/__requests', { headers: { Origin: 'https://evil.example' } });
    assert.equal(hook.headers['access-control-allow-origin'], undefined);
    // A planted fault replaces the normal answer, so its headers need a check of their own.
    await ask(forTests.httpUrl, '/__faults', { method: 'POST', body: { method: 'GET', path: '/api/utils/current-timestamp', status: 503 } });
    const fault = await plainGet('https://evil.example');
    assert.equal(fault.status, 503);
    assert.equal(fault.headers['access-control-allow-origin'], undefined);
    // The reverse case: the platform's own page must still be allowed on a 404, or its script
    // could not read the error.
    const error = await ask(forTests.httpUrl, '/api/no-such-thing', { headers: { Origin: forTests.httpUrl } });
    assert.equal(error.status, 404);
    assert.equal(error.headers['access-control-allow-origin'], forTests.httpUrl);
  });
});
