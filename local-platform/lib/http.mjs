export const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, version, orgUrl, Content-Type, Idempotency-Key',
  'Access-Control-Max-Age': '600',
};

const ALLOWED = Symbol('allowed origins');

/** The pages whose scripts may read this request's answer: the platform's own (a Set of origins). */
export function allowOrigins(req, origins) {
  req[ALLOWED] = origins;
}

/**
 * Every answer, errors and scripted faults included, goes out with these. A
 * script of the platform's own pages may read it and reach it from the public
 * web's side of a private-network check; any other page's script may not, so
 * a page open beside the app can neither read its data nor call it.
 */
export function corsHeaders(req) {
  const headers = { Vary: 'Origin' };
  const origin = req.headers.origin;
  if (!origin || !req[ALLOWED]?.has(origin)) return headers;
  Object.assign(headers, CORS_HEADERS, { 'Access-Control-Allow-Origin': origin });
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

/**
 * The socket servers' cross-origin rule, the same as the routes': a page of
 * the platform's own may open a socket's polling transport, no other page.
 */
export const socketCors = (allowsOrigin = () => false) => ({
  origin: (origin, done) => done(null, Boolean(origin) && allowsOrigin(origin)),
});

export function sendJson(req, res, status, body, extraHeaders = {}) {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
}

export async function readBody(req, limit = 20 * 1024 * 1024) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limit) throw Object.assign(new Error('Request body too large'), { status: 413 });
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** JSON bodies become records; multipart forms become {fields, files}; anything else stays text. */
export async function parseBody(req, raw) {
  if (raw.length === 0) return undefined;
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('multipart/form-data')) {
    const form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body: raw }).formData();
    const fields = {};
    const files = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        if (name.endsWith('[]')) (fields[name] ??= []).push(value);
        else fields[name] = value;
      } else {
        const entry = { field: name, name: value.name, type: value.type, size: value.size };
        // The content rides along unlisted, so records that copy or log a file stay small.
        Object.defineProperty(entry, 'bytes', { value: Buffer.from(await value.arrayBuffer()), enumerable: false });
        files.push(entry);
      }
    }
    return { fields, files };
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An answer with the envelope the app shows: type and message, optional popup and logout. */
export function show(type, message, extra = {}) {
  return { show: { type, message, ...extra } };
}

export function ok(body) {
  return { status: 200, body };
}

export function fail(status, message, extra = {}) {
  return { status, body: show('error', message, extra) };
}
