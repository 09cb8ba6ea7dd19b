#!/usr/bin/env node
// `node scripts/bundle-map.mjs`: what the web app's first load carries, module
// by module, read from the export's source maps, and what the on-demand chunks
// share. Use it to find code the start does not need: the first load should
// hold the location screen, the sign-in and what they use, nothing more.
//   --dir <export>  read an export made with source maps (default: build one
//                   into .cache/dist-map)
//   --files         list files rather than packages and module folders
//   --top <n>       rows per listing (40)
//   --find <text>   the chunks that hold a file whose path contains <text>
// Sizes are the minified bytes each source file contributes (gzip is for the
// whole script: a file's share of it is roughly its share of the bytes).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { ROOT } from './lib/common.mjs';
import { decodeSegment } from './lib/vlq.mjs';
import { exportWeb, localBuildEnv } from './lib/web.mjs';

const { values } = parseArgs({
  options: { dir: { type: 'string' }, files: { type: 'boolean' }, top: { type: 'string' }, find: { type: 'string' } },
});
const TOP = Number(values.top ?? 40) || 40;

/** Bytes of generated code by source file: each segment runs to the next one on its line. */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((mapped, index) => {
    const line = lines[index] ?? '';
    let column = 0;
    const starts = [];
    for (const part of mapped.split(',')) {
      if (!part) continue;
      const fields = decodeSegment(part);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push([column, fields.length > 1 ? source : -1]);
    }
    starts.forEach(([start, file], i) => {
      if (file < 0) return;
      const end = i + 1 < starts.length ? starts[i + 1][0] : line.length;
      const name = map.sources[file];
      bytes.set(name, (bytes.get(name) ?? 0) + end - start);
    });
  });
  return bytes;
}

const shortPath = (path) => path.replace(/^.*?\/(node_modules|source)\//, '$1/').replace(`${ROOT}/`, '');

/** A package (node_modules/<name>) or a module folder (source/modules/<name>), else the file. */
function groupOf(path) {
  const short = shortPath(path);
  const parts = short.split('/');
  if (parts[0] === 'node_modules') return parts.slice(0, parts[1].startsWith('@') ? 3 : 2).join('/');
  if (parts[1] === 'modules' || parts[1] === 'platform') return parts.slice(0, 3).join('/');
  return short;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function listing(title, bytes) {
  const rows = new Map();
  let total = 0;
  for (const [path, n] of bytes) {
    const key = values.files ? shortPath(path) : groupOf(path);
    rows.set(key, (rows.get(key) ?? 0) + n);
    total += n;
  }
  console.log(`\n${title}: ${kb(total)} mapped`);
  for (const [key, n] of [...rows].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`  ${kb(n).padStart(9)}  ${key}`);
  }
}

async function main() {
  let dir = values.dir;
  if (!dir) {
    dir = join(ROOT, '.cache', 'dist-map');
    console.log(`Exporting the web app with source maps to ${dir}`);
    if ((await exportWeb({ outDir: dir, env: localBuildEnv(), quiet: true, sourceMaps: true })) !== 0) return 1;
  }
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const firstLoad = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].split('/').pop());
  const chunks = readdirSync(jsDir).filter((name) => name.endsWith('.js') && existsSync(join(jsDir, `${name}.map`)));
  const read = (name) => bytesBySource(readFileSync(join(jsDir, name), 'utf8'), JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8')));

  console.log('\nFirst load (the scripts index.html names):');
  const first = new Map();
  for (const name of firstLoad) {
    const raw = readFileSync(join(jsDir, name));
    console.log(`  ${name}: ${kb(raw.length)} raw, ${kb(gzipSync(raw, { level: 9 }).length)} gzip`);
    for (const [path, n] of read(name)) first.set(path, (first.get(path) ?? 0) + n);
  }
  listing('First load by module', first);
  const shared = chunks.find((name) => name.startsWith('__common-'));
  if (shared) listing(`What on-demand chunks share (${shared}${firstLoad.includes(shared) ? ', in the first load' : ', loaded with the first on-demand chunk'})`, read(shared));
  if (values.find) {
    console.log(`\nChunks holding "${values.find}":`);
    for (const name of chunks) {
      const hits = [...read(name)].filter(([path]) => path.includes(values.find));
      for (const [path, n] of hits) console.log(`  ${name.padEnd(48)} ${kb(n).padStart(9)}  ${shortPath(path)}`);
    }
  }
  return 0;
}

main().then((code) => process.exit(code), (error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
