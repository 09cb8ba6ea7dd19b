/**
 * An HTTP server on 127.0.0.1 for Jest, answering from a script per path and
 * recording every request.
 *
 *   const server = await startTestServer();
 *   Api.baseUrl(server.url);
 *   server.answer('/api/login', { status: 504, times: 3 }, { json: { ok: true } });
 *   ...
 *   server.requests('/api/login')   // [{ method, path, query, headers, body, json, parts, at }]
 *   await server.close();
 *
 * Answers: `status` (200), `json` or `body` (raw text/bytes), `headers`,
 * `method` (only requests of that method), `times` (serves that many requests,
 * then the next answer of the path takes over; without `times` it serves for
 * ever), `delayMs` (on the test's clock: with fake timers it elapses only when
 * the test advances them), `drop` (the connection is destroyed unanswered: a
 * network failure). An unscripted path answers 404 {"message": "not scripted"}.
 * Paths are matched without their query string. `at` is Date.now() at arrival
 * (the fake clock under fake timers).
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedAnswer {
  status?: number;
  json?: unknown;
  body?: string | Buffer;
  headers?: Record<string, string>;
  method?: string;
  times?: number;
  delayMs?: number;
  drop?: boolean;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  /** The parts of a multipart body, in their order. */
  parts?: MultipartPart[];
  at: number;
}

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** Appends answers to the path's script (served in order). */
  answer(path: string, ...answers: ScriptedAnswer[]): void;
  /** Drops every script, keeps the recorded requests. */
  clearAnswers(): void;
  /** Recorded requests, all or those of one path. */
  requests(path?: string): RecordedRequest[];
  /** Forgets scripts and recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

let held = 0;

/** Requests that some test server has received and holds until its `delayMs` passes on the test's clock. */
export function heldReplies(): number {
  return held;
}

function pathOf(path: string): string {
  const at = path.search(/[?#]/);
  return at === -1 ? path : path.slice(0, at);
}

function parseMultipart(raw: Buffer, contentType: string): MultipartPart[] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return undefined;
  const marker = '--' + (boundary[1] ?? boundary[2]);
  const text = raw.toString('latin1');
  const parts: MultipartPart[] = [];
  for (const chunk of text.split(marker).slice(1)) {
    if (chunk.startsWith('--')) break;
    const content = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = content.indexOf('\r\n\r\n');
    if (split === -1) continue;
    const head = content.slice(0, split);
    const value = Buffer.from(content.slice(split + 4), 'latin1').toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push({ name, value, ...(filename !== undefined ? { filename } : {}), ...(type ? { contentType: type } : {}) });
  }
  return parts;
}

export async function startTestServer(): Promise<TestServer> {
  const scripts = new Map<string, ScriptedAnswer[]>();
  let recorded: RecordedRequest[] = [];

  function take(path: string, method: string): ScriptedAnswer | undefined {
    const script = scripts.get(path);
    if (!script) return undefined;
    const index = script.findIndex((a) => !a.method || a.method.toUpperCase() === method);
    if (index === -1) return undefined;
    const answer = script[index];
    if (answer.times !== undefined) {
      const left = { ...answer, times: answer.times - 1 };
      if (left.times <= 0) script.splice(index, 1);
      else script[index] = left;
    }
    return answer;
  }

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const query: Record<string, string | string[]> = {};
      for (const key of new Set(url.searchParams.keys())) {
        const all = url.searchParams.getAll(key);
        query[key] = all.length > 1 ? all : all[0];
      }
      const body = raw.toString('utf8');
      const entry: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query,
        headers: req.headers,
        body,
        at: Date.now(),
      };
      try {
        entry.json = body === '' ? undefined : JSON.parse(body);
      } catch {
        // not JSON
      }
      const contentType = String(req.headers['content-type'] ?? '');
      if (contentType.startsWith('multipart/form-data')) entry.parts = parseMultipart(raw, contentType);
      recorded.push(entry);

      const answer = take(url.pathname, entry.method);
      const reply = () => {
        if (!answer) {
          res.writeHead(404, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ message: 'not scripted' }));
          return;
        }
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        const isJson = answer.body === undefined;
        const payload = isJson ? JSON.stringify(answer.json ?? {}) : answer.body!;
        res.writeHead(answer.status ?? 200, {
          'content-type': isJson ? 'application/json' : 'text/plain',
          ...answer.headers,
        });
        res.end(payload);
      };
      if (answer?.delayMs) {
        held += 1;
        setTimeout(() => {
          held -= 1;
          reply();
        }, answer.delayMs);
      } else reply();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    answer(path, ...answers) {
      const key = pathOf(path);
      scripts.set(key, [...(scripts.get(key) ?? []), ...answers]);
    },
    clearAnswers() {
      scripts.clear();
    },
    requests(path) {
      return path === undefined ? [...recorded] : recorded.filter((r) => r.path === pathOf(path));
    },
    reset() {
      scripts.clear();
      recorded = [];
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
