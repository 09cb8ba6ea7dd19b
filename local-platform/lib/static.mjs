import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2',
  '.webp': 'image/webp', '.txt': 'text/plain; charset=utf-8', '.wasm': 'application/wasm',
};

// Pictures and woff fonts are compressed already; squeezing them again costs time for nothing.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico', '.wasm']);
const MIN_COMPRESS_BYTES = 1024;

// The bundler names what it emits after its content (entry-<hash>.js, asset
// files with a hash), so such a file never changes under its name.
const HASHED = /(?:^|[-.])[0-9a-f]{16,}\.[a-z0-9]+$/i;
const LONG_LIVED = 'public, max-age=31536000, immutable';

const SUFFIX = { br: '.br', gzip: '.gz' };

const compressors = {
  br: promisify(brotliCompress),
  gzip: promisify(gzip),
};
const compressOptions = {
  // Quality 9 of 11: nearly the smallest output at a fraction of the top level's time.
  br: { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } },
  gzip: { level: 9 },
};

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before
 * gzip when both are acceptable, nothing when neither is (or both are refused
 * with q=0).
 */
export function negotiateEncoding(header) {
  if (!header) return null;
  const weights = new Map();
  for (const part of String(header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const candidates = ['br', 'gzip'].filter((name) => weightOf(name) > 0);
  if (!candidates.length) return null;
  return candidates.reduce((best, name) => (weightOf(name) > weightOf(best) ? name : best));
}

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Serves a web export: files as they are, and index.html for any other path
 * so the app's own routes survive a reload. Paths never leave the folder.
 * Text files go out compressed when the browser accepts it; each compressed
 * form is made once per file version and kept.
 */
export function createStaticHandler(root, extraHeaders = () => ({})) {
  const base = resolve(root);
  const compressed = new Map();

  function compressedBody(file, info, encoding) {
    const key = `${encoding}:${file}`;
    const kept = compressed.get(key);
    if (kept && kept.mtimeMs === info.mtimeMs && kept.size === info.size) return kept.body;
    const body = readFile(file).then((raw) => compressors[encoding](raw, compressOptions[encoding]));
    compressed.set(key, { mtimeMs: info.mtimeMs, size: info.size, body });
    body.catch(() => compressed.delete(key));
    return body;
  }

  return async function serveStatic(req, res, pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      decoded = '/';
    }
    const target = resolve(join(base, normalize(decoded)));
    const inside = target === base || target.startsWith(base + sep);
    let file = inside ? target : null;
    let info = file ? await fileAt(file) : null;
    if (!info) {
      file = join(base, 'index.html');
      info = await fileAt(file);
    }
    if (!info) {
      res.writeHead(404, { ...extraHeaders(req), 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('No web export here: run "npm run build:web" first.\n');
      return;
    }
    const ext = extname(file);
    const name = relative(base, file).split(sep).pop() ?? '';
    const headers = {
      ...extraHeaders(req),
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : HASHED.test(name) ? LONG_LIVED : 'public, max-age=3600',
    };
    const compressible = COMPRESSIBLE.has(ext) && info.size >= MIN_COMPRESS_BYTES;
    if (compressible) headers.Vary = 'Accept-Encoding';
    const encoding = compressible ? negotiateEncoding(req.headers['accept-encoding']) : null;

    if (encoding) {
      // The build leaves each text file's compressed forms beside it (brotli at its top quality).
      const made = await fileAt(`${file}${SUFFIX[encoding]}`);
      if (made && made.mtimeMs >= info.mtimeMs) {
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': made.size });
        if (req.method === 'HEAD') res.end();
        else createReadStream(`${file}${SUFFIX[encoding]}`).pipe(res);
        return;
      }
      let body;
      try {
        body = await compressedBody(file, info, encoding);
      } catch {
        body = null;
      }
      if (body) {
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}
