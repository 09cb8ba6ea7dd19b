// The setup the platform's test files share: one platform per file, fresh data per test, demo sign-ins.
import { after, before, beforeEach } from 'node:test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import socketClusterClient from 'socketcluster-client';
import { startPlatform } from '../server.mjs';
import { DATA_DIR } from '../lib/state.mjs';

/**
 * Starts a platform (no web export) before the file's first test, puts its data back before each
 * test and closes it after the last. Call at the top of a test file, before its own hooks, so a
 * file's own `beforeEach` runs on the fresh data. The returned object carries the running
 * platform's fields (`httpUrl`, `orgHost`, …) once it has started.
 *
 * `data` names data files and how to change each (`{ 'fee.json': (data) => { … } }`): the
 * platform then runs on a copy of the demo data folder with those changes, removed after.
 */
export function usePlatform({ data } = {}) {
  const handle = {
    /** A demo user's bearer token and record, as the sign-in gives them. */
    async session(phone) {
      const res = await fetch(`${handle.httpUrl}/__sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone }) });
      const { accessToken, user } = await res.json();
      return { token: accessToken, user };
    },
    /**
     * A request to any path of the platform, with a bearer token, a JSON `body` or a
     * multipart `form` and the act's idempotency `key` if given; answered as JSON, or as text
     * when it is not JSON.
     */
    async call(path, { method = 'GET', body, token, form, key } = {}) {
      const headers = {};
      if (token) headers.Authorization = `Bearer ${token}`;
      if (key !== undefined) headers['Idempotency-Key'] = key;
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      const res = await fetch(`${handle.httpUrl}${path}`, { method, headers, body: form ?? (body === undefined ? undefined : JSON.stringify(body)) });
      const text = await res.text();
      try {
        return { status: res.status, body: JSON.parse(text) };
      } catch {
        return { status: res.status, body: text };
      }
    },
    /** An `/api` request with the token, a JSON body if given, answered as JSON. */
    async api(token, path, { method = 'GET', body } = {}) {
      const res = await fetch(`${handle.httpUrl}/api${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    },
  };
  let started;
  let dataDir;
  before(async () => {
    if (data) {
      dataDir = mkdtempSync(join(tmpdir(), 'orvan-data-'));
      cpSync(DATA_DIR, dataDir, { recursive: true });
      for (const [name, change] of Object.entries(data)) {
        const file = join(dataDir, name);
        const records = JSON.parse(readFileSync(file, 'utf8'));
        change(records);
        writeFileSync(file, JSON.stringify(records));
      }
    }
    started = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false, ...(dataDir ? { dataDir } : {}) });
    Object.assign(handle, { httpUrl: started.httpUrl, orgHost: started.orgHost, certificate: started.certificate });
  });
  after(async () => {
    await started.close();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });
  beforeEach(() => fetch(`${handle.httpUrl}/__reset`, { method: 'POST' }));
  return handle;
}

/** The local calendar day `n` days before today, as YYYY-MM-DD. */
export const isoDaysAgo = (n) => {
  const d = new Date(Date.now() - n * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Whether the process `pid` is still running. */
export const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Polls `check` every 50 ms until it holds; throws, naming `what`, after `timeoutMs`. */
export async function until(what, check, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** A socket client's token store that hands it `token`. */
export const tokenEngine = (token) => ({ saveToken: async (_n, v) => v, removeToken: async () => token, loadToken: async () => token });

/**
 * A broadcast chat socket of `user` in room `roomId` of the platform at `httpUrl`, with what its
 * room channel received and the kick-outs it was told, and `post(text)` for a group message
 * (answering 'sent' or the refusal); rejects with the refusal of its joining. `closing` gets its
 * disconnect, for the file's after-each.
 */
export async function chatIn(httpUrl, closing, token, user, roomId) {
  const socket = socketClusterClient.create({
    hostname: '127.0.0.1', port: Number(new URL(httpUrl).port), secure: false, autoReconnect: false, ackTimeout: 3000,
    authEngine: tokenEngine(token),
  });
  closing.push(() => socket.disconnect());
  const chat = { socket, received: [], kickOuts: [] };
  (async () => {
    for await (const { message } of socket.listener('kickOut')) chat.kickOuts.push(message);
  })();
  const channel = socket.subscribe(roomId);
  (async () => {
    for await (const record of channel) chat.received.push(record);
  })();
  await socket.invoke('initSockets', { userId: user.id, roomId });
  chat.post = (text) => socket.invoke('sendGroupChat', { roomId, data: { type: 'Text', data: { text, id: text } } }).then(() => 'sent', (error) => error.message);
  return chat;
}
