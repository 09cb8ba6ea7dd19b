import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2',
  '.webp': 'image/webp', '.txt': 'text/plain; charset=utf-8', '.wasm': 'application/wasm',
};

const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);
// Compressed once per file version: a web host sends text compressed, and so
// the loads measured here move the bytes a user's browser would.
const gzipped = new Map();

async function gzippedFile(path, info) {
  const key = `${path}:${info.mtimeMs}:${info.size}`;
  let body = gzipped.get(key);
  if (!body) {
    body = gzipSync(await readFile(path), { level: 6 });
    gzipped.set(key, body);
  }
  return body;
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
 */
export function createStaticHandler(root, extraHeaders = () => ({})) {
  const base = resolve(root);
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
    const isHtml = extname(file) === '.html';
    const gzip = COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip ? await gzippedFile(file, info) : null;
    res.writeHead(200, {
      ...extraHeaders(req),
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body ? body.length : info.size,
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (body) res.end(body);
    else createReadStream(file).pipe(res);
  };
}
