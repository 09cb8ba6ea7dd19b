#!/usr/bin/env node
// The back-end stand-in: the platform's REST interface under /api on plain
// HTTP and on HTTPS (organisations are always reached as "https://" + host),
// plus the web export at "/" and, when started for tests, the /__ hooks they
// use to reset the data, script faults and read the request log.
import http from 'node:http';
import https from 'node:https';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { allowOrigins, corsHeaders, fail, parseBody, readBody, sendJson } from './lib/http.mjs';
import { createState, findUserByPhone, openSession, orgOf, publicOrg, publicUser, userForToken } from './lib/state.mjs';
import { createFaults, createRequestLog } from './lib/faults.mjs';
import { loadCertificate } from './lib/cert.mjs';
import { createStaticHandler } from './lib/static.mjs';
import { isFileAddress, serveFile } from './lib/files.mjs';
import { feeFile } from './routes/fee.mjs';
import { bearer, matchRoute, sessionEnded } from './routes.mjs';
import { ONCE_ROUTES, carryOutOnce } from './lib/writesOnce.mjs';
import { SESSION_REFUSED, callRefusal, mayHoldSession } from './lib/scope.mjs';
import { ONLINE_COUNT_PATH, endOccurrence, onlineCount } from './routes/schedule.mjs';
import { answerOutside } from './routes/profile.mjs';
import { answerPage, isPageAddress } from './routes/pages.mjs';
import { answerPlaces } from './routes/places.mjs';
import { answerStorage } from './routes/library.mjs';
import { MEDIA_PATH, createLiveServers } from './live/server.mjs';
import { createBroadcastServers } from './live/broadcast.mjs';
import { createBroadcastChat } from './broadcast/chat.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** Whether `text` is an origin as a browser sends it: a scheme, a host and maybe a port, nothing more. */
function isOrigin(text) {
  try {
    return typeof text === 'string' && new URL(text).origin === text;
  } catch {
    return false;
  }
}

/**
 * Every route reads its body as a record (JSON or a multipart form): a body that is
 * anything else (null, a list, a bare value, JSON cut short) is refused before a
 * handler reads fields off it.
 */
function bodyRefusal(body) {
  if (body === undefined || (typeof body === 'object' && body !== null && !Array.isArray(body))) return null;
  return fail(400, 'Please send the details as a JSON object');
}

/**
 * Where a request came from: the address of the connection itself. A header a client writes
 * (X-Forwarded-For and the like) could name anyone, so nothing the request says is read here.
 */
function callerOf(req) {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

function listen(server, port) {
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(port, HOST, () => {
      server.off('error', failed);
      done(server.address().port);
    });
  });
}

/**
 * Starts the platform. Ports 0 pick free ones. `distDir` (default dist/) is
 * served at "/" on the HTTP port when it holds an export; pass `distDir:
 * false` for the API alone; `spawnEncoder(args)` stands in for the broadcasts' ffmpeg.
 * `testHooks` serves the /__ hooks (anyone who reaches them can wipe the data
 * or take any session: tests only); without it they are unknown paths.
 * Cross-origin answers are readable by the platform's own pages alone (its
 * HTTP address and the institutes' HTTPS one) and by `allowedOrigins` (a
 * second export served elsewhere, say). Answers {httpUrl, httpsUrl, httpPort,
 * httpsPort, orgHost, state, close()}.
 */
export async function startPlatform({
  httpPort = 8700, httpsPort = 8443, distDir = join(ROOT, 'dist'), cacheDir = join(ROOT, '.cache'),
  dataDir, otpCode, quiet = true, spawnEncoder, testHooks = false, allowedOrigins = [],
} = {}) {
  const faults = createFaults();
  const requests = createRequestLog();
  const world = { state: null };
  const serveStatic = distDir && existsSync(distDir) ? createStaticHandler(distDir, corsHeaders) : null;
  const log = quiet ? () => {} : (line) => console.log(line);
  let live = null;
  let broadcast = null;
  let broadcastChat = null;
  // Filled in once the ports are known, before the first request can arrive.
  const ownOrigins = [];
  const origins = new Set();

  async function answerApi(req, res, url, raw) {
    const pathname = url.pathname;
    let body;
    try {
      body = await parseBody(req, raw);
    } catch {
      return sendJson(req, res, 400, fail(400, 'The request body could not be read').body);
    }
    const entry = requests.record({
      method: req.method, path: pathname, query: Object.fromEntries(url.searchParams),
      headers: {
        authorization: req.headers.authorization ?? null, version: req.headers.version ?? null,
        orgurl: req.headers.orgurl ?? null, 'content-type': req.headers['content-type'] ?? null,
        'idempotency-key': req.headers['idempotency-key'] ?? null,
      },
      body, scheme: req.socket.encrypted ? 'https' : 'http', host: req.headers.host ?? null,
    });
    const fault = faults.take(req.method, pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      entry.status = 'dropped';
      req.socket.destroy();
      return;
    }
    if (fault && fault.status !== undefined) {
      entry.status = fault.status;
      entry.fault = fault.id;
      return sendJson(req, res, fault.status, fault.body === undefined ? { message: http.STATUS_CODES[fault.status] ?? 'Fault' } : fault.body);
    }
    const { route, params, pathMatched } = matchRoute(req.method, pathname.slice('/api'.length) || '/');
    let answer;
    if (!route) {
      answer = pathMatched ? fail(405, `${req.method} is not allowed here`) : fail(404, `No such endpoint: ${req.method} ${pathname}`);
    } else {
      const token = bearer(req.headers);
      const user = userForToken(world.state, token);
      const refusal = callRefusal(route, user, sessionEnded) ?? bodyRefusal(body);
      if (refusal) {
        answer = refusal;
      } else {
        const request = { state: world.state, body, query: url.searchParams, params, headers: req.headers, user, caller: callerOf(req) };
        try {
          // A write that makes a record or moves money answers its retry as it answered the first time.
          answer = ONCE_ROUTES.has(`${route.method} ${route.path}`)
            ? await carryOutOnce(world.state, { ...request, route, path: pathname, token }, () => route.handle(request))
            : await route.handle(request);
        } catch (error) {
          console.error('[local-platform]', req.method, pathname, error);
          answer = fail(500, 'Something went wrong on the platform');
        }
      }
    }
    entry.status = answer.status;
    log(`${req.method} ${pathname} -> ${answer.status}`);
    if (fault?.dropAnswer) {
      entry.answerDropped = true;
      req.socket.destroy();
      return;
    }
    return sendJson(req, res, answer.status, answer.body);
  }

  async function answerHooks(req, res, url, raw) {
    let body;
    try {
      body = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
    } catch {
      return sendJson(req, res, 400, { error: 'Send JSON' });
    }
    const route = `${req.method} ${url.pathname}`;
    try {
      if (url.pathname.startsWith('/__live/')) {
        const answer = live.hook(req.method, url.pathname, body);
        if (answer) return sendJson(req, res, answer.status, answer.body);
      }
      if (url.pathname.startsWith('/__broadcast/')) {
        const answer = broadcastHook(req.method, url.pathname, body);
        if (answer) return sendJson(req, res, answer.status, answer.body);
      }
      switch (route) {
        case 'GET /__broadcastChat':
          // Who is in each chat room and who last said they were live, and what was published.
          return sendJson(req, res, 200, { rooms: broadcastChat.snapshot(), published: broadcastChat.published(url.searchParams.get('channel') ?? undefined) });
        case 'POST /__faults': return sendJson(req, res, 201, { faults: faults.add(body) });
        case 'GET /__faults': return sendJson(req, res, 200, { faults: faults.list() });
        case 'DELETE /__faults': faults.clear(); return sendJson(req, res, 200, { faults: [] });
        case 'GET /__requests':
          return sendJson(req, res, 200, { requests: requests.query(Object.fromEntries(url.searchParams)) });
        case 'DELETE /__requests': requests.clear(); return sendJson(req, res, 200, { requests: [] });
        case 'POST /__origins':
          // A test's own page served elsewhere (the SFU's check page), until the next reset.
          if (!isOrigin(body?.origin)) return sendJson(req, res, 400, { error: 'Send {"origin": "http://host:port"}' });
          origins.add(body.origin);
          return sendJson(req, res, 201, { origins: [...origins] });
        case 'POST /__reset':
          origins.clear();
          for (const origin of ownOrigins) origins.add(origin);
          faults.clear();
          requests.clear();
          world.state = createState({ dataDir, httpsPort: ports.https, otpCode });
          live.reset();
          broadcast.reset();
          broadcastChat.reset();
          return sendJson(req, res, 200, { reset: true });
        case 'POST /__sessions': {
          // A signed-in session without walking the code screens, for tests that start signed in.
          const user = findUserByPhone(world.state, body?.phone);
          if (!user) return sendJson(req, res, 404, { error: 'No demo user with that phone' });
          if (!mayHoldSession(user)) return sendJson(req, res, 403, { error: SESSION_REFUSED });
          const org = publicOrg(orgOf(world.state, user));
          return sendJson(req, res, 201, { user: publicUser(user), org, accessToken: openSession(world.state, user), status: user.status });
        }
        case 'GET /__state':
          return sendJson(req, res, 200, {
            organisations: world.state.organisations, deviceInfo: world.state.deviceInfo,
            logouts: world.state.logouts, sessions: world.state.sessions.size,
          });
        default: return sendJson(req, res, 404, { error: `No test hook ${route}` });
      }
    } catch (error) {
      return sendJson(req, res, error.status ?? 500, { error: error.message });
    }
  }

  function broadcastHook(method, pathname, body) {
    if (method === 'GET' && pathname === '/__broadcast/state') {
      return { status: 200, body: { ...broadcast.state(), chat: { rooms: broadcastChat.snapshot(), published: broadcastChat.published() } } };
    }
    if (method === 'POST' && pathname === '/__broadcast/end-class') {
      return endOccurrence(world.state, body?.occurrenceId)
        ? { status: 200, body: { ended: true } }
        : { status: 404, body: { error: 'No such occurrence' } };
    }
    return null;
  }

  function handler({ allowStatic }) {
    return async (req, res) => {
      const url = new URL(req.url ?? '/', 'http://local');
      allowOrigins(req, origins);
      try {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, corsHeaders(req));
          return res.end();
        }
        if (url.pathname.startsWith(`${MEDIA_PATH}/`)) return await live.answerMedia(req, res, url);
        if (broadcast.answer(req, res, url) !== false) return undefined;
        const isApi = url.pathname === '/api' || url.pathname.startsWith('/api/');
        const isHook = url.pathname.startsWith('/__');
        if (isHook && !testHooks) return sendJson(req, res, 404, fail(404, 'Not found').body);
        if (!isApi && !isHook && isPageAddress(url.pathname)) {
          // The outside web pages the app shows (test application, gateway checkout).
          const raw = req.method === 'POST' ? await readBody(req, 64 * 1024) : Buffer.alloc(0);
          const pageAnswer = await answerPage(world.state, req.method, url, raw.length ? await parseBody(req, raw) : undefined);
          if (pageAnswer) {
            const content = pageAnswer.buffer ?? Buffer.from(pageAnswer.text);
            res.writeHead(pageAnswer.status, { ...corsHeaders(req), 'Content-Type': pageAnswer.type, 'Content-Length': content.length, 'Cache-Control': 'no-store' });
            return res.end(req.method === 'HEAD' ? undefined : content);
          }
        }
        if (!isApi && !isHook && isFileAddress(url.pathname) && (req.method === 'GET' || req.method === 'HEAD')) {
          // Invoices and reports are made from the fee ledger; every other file is a stand-in.
          const document = await feeFile(world.state, url.pathname);
          if (document) {
            res.writeHead(200, { ...corsHeaders(req), 'Content-Type': document.type, 'Content-Length': document.data.length, 'Cache-Control': 'no-store' });
            return res.end(req.method === 'HEAD' ? undefined : document.data);
          }
          return serveFile(req, res, url.pathname, corsHeaders(req));
        }
        if (url.pathname === ONLINE_COUNT_PATH && req.method === 'POST') {
          const raw = await readBody(req);
          return sendJson(req, res, 200, onlineCount(world.state, await parseBody(req, raw)));
        }
        const outside = !isApi && !isHook ? answerOutside(world.state, req.method, url.pathname) ?? answerPlaces(world.state, req.method, url) ?? answerStorage(world.state, req.method, url) : null;
        if (outside) return sendJson(req, res, outside.status, outside.body);
        if (!isApi && !isHook) {
          if (allowStatic && serveStatic && (req.method === 'GET' || req.method === 'HEAD')) return await serveStatic(req, res, url.pathname);
          return sendJson(req, res, 404, fail(404, 'Not found').body);
        }
        const raw = await readBody(req);
        if (isHook) return await answerHooks(req, res, url, raw);
        return await answerApi(req, res, url, raw);
      } catch (error) {
        if (!res.headersSent) sendJson(req, res, error.status ?? 500, fail(error.status ?? 500, error.message).body);
        else res.destroy();
      }
    };
  }

  const pems = await loadCertificate(cacheDir);
  const httpServer = http.createServer(handler({ allowStatic: true }));
  const httpsServer = https.createServer({ key: pems.key, cert: pems.cert }, handler({ allowStatic: false }));
  const ports = {};
  try {
    ports.http = await listen(httpServer, httpPort);
    ports.https = await listen(httpsServer, httpsPort);
  } catch (error) {
    httpServer.close();
    httpsServer.close();
    if (error.code === 'EADDRINUSE') {
      error.message = `Port ${error.port} on ${HOST} is taken (is another local platform running?). Stop it or choose other ports.`;
    }
    throw error;
  }
  // Every name of the platform's own addresses a user may type: the app opened at localhost
  // is the platform's own page as much as the one at 127.0.0.1.
  ownOrigins.push(
    `http://${HOST}:${ports.http}`, `http://localhost:${ports.http}`,
    `https://localhost:${ports.https}`, `https://${HOST}:${ports.https}`, ...allowedOrigins,
  );
  for (const origin of ownOrigins) origins.add(origin);
  world.state = createState({ dataDir, httpsPort: ports.https, otpCode });
  // The live-class servers share the HTTP port: SOCKET_SERVER, HEART_BEAT_URL and the media address follow API_URL.
  const allowsOrigin = (origin) => origins.has(origin);
  live = createLiveServers({
    httpServer, getState: () => world.state, mediaUrl: () => `http://${HOST}:${ports.http}${MEDIA_PATH}`, log, allowsOrigin,
  });
  // The broadcast chat socket shares the HTTP port too (BROADCAST_CHAT_HOST and _PORT follow API_URL).
  broadcastChat = createBroadcastChat({
    httpServer, getState: () => world.state, filesUrl: () => `http://${HOST}:${ports.http}/files`, log,
  });
  // The broadcast media host (room sockets, HLS, recordings, headless services) shares it too.
  broadcast = createBroadcastServers({
    httpServer, getState: () => world.state, mediaBase: () => `http://${HOST}:${ports.http}`, cacheDir, log, spawnEncoder, allowsOrigin,
  });

  return {
    httpPort: ports.http,
    httpsPort: ports.https,
    httpUrl: `http://${HOST}:${ports.http}`,
    httpsUrl: `https://localhost:${ports.https}`,
    orgHost: `localhost:${ports.https}`,
    certificate: pems.cert,
    servesWeb: Boolean(serveStatic),
    get state() { return world.state; },
    live,
    broadcast,
    broadcastChat,
    async close() {
      await broadcast.close();
      await live.close();
      await broadcastChat.close();
      for (const server of [httpServer, httpsServer]) {
        server.closeAllConnections?.();
        await new Promise((done) => server.close(() => done()));
      }
    },
  };
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' }, 'https-port': { type: 'string' }, dist: { type: 'string' },
      'no-web': { type: 'boolean' }, verbose: { type: 'boolean' }, 'test-hooks': { type: 'boolean' }, help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log('node local-platform/server.mjs [--port 8700] [--https-port 8443] [--dist dist] [--no-web] [--verbose] [--test-hooks]\n'
      + '--test-hooks serves the /__ hooks of the tests (never beside a browser in use).\n'
      + 'Environment: ORVAN_HTTP_PORT, ORVAN_HTTPS_PORT, ORVAN_DEMO_OTP.');
    return;
  }
  const platform = await startPlatform({
    httpPort: Number(values.port ?? process.env.ORVAN_HTTP_PORT ?? 8700),
    httpsPort: Number(values['https-port'] ?? process.env.ORVAN_HTTPS_PORT ?? 8443),
    distDir: values['no-web'] ? false : resolve(values.dist ?? join(ROOT, 'dist')),
    quiet: !values.verbose,
    testHooks: Boolean(values['test-hooks']),
  });
  console.log(`Local platform: API ${platform.httpUrl}/api and ${platform.httpsUrl}/api (organisation host "${platform.orgHost}")`);
  console.log(platform.servesWeb ? `Web app: ${platform.httpUrl}/` : 'No web export found: run "npm run build:web" to serve the app too.');
  const stop = async () => {
    await platform.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(`local-platform: ${error.message}`);
    process.exit(1);
  });
}
