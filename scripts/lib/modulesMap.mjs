#!/usr/bin/env node
// The screen lists of source/modules/README.md, written from the screen indexes
// themselves so that a screen added, renamed or moved cannot leave the map stale.
//   node scripts/lib/modulesMap.mjs           rewrites the block in the README
//   node scripts/lib/modulesMap.mjs --check   exits 1 when the README differs
// A screen belongs to the module whose folder holds its file, whichever index
// (or chunk) exports it.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportedScreens } from '../../e2e/support/screens.mjs';
import { ROOT } from './common.mjs';

const MODULES = join(ROOT, 'source', 'modules');
export const README = join(MODULES, 'README.md');
const START = '<!-- screens: start (written by `node scripts/lib/modulesMap.mjs` from each `screens/index.ts`; do not edit by hand) -->';
const END = '<!-- screens: end -->';

/** How an index line brings its screen: on demand, or with the app (run at once or when first drawn). */
function loadingOf(indexText, name) {
  const line = new RegExp(String.raw`^\s*${name}\s*[:,]?(.*)$`, 'm').exec(indexText)?.[1] ?? '';
  if (/lazyScreen\(/.test(line)) return 'on demand';
  if (/firstDrawn\(/.test(line)) return 'with the app, run when first drawn';
  return 'with the app';
}

/** Module → loading → screen names, in the order the indexes list them. */
export function screensByModule() {
  const map = new Map();
  const modules = readdirSync(MODULES, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name).sort();
  for (const module of modules) map.set(module, new Map());
  for (const module of modules) {
    const index = join(MODULES, module, 'screens', 'index.ts');
    if (!existsSync(index)) continue;
    const text = readFileSync(index, 'utf8');
    for (const [name, file] of exportedScreens(index)) {
      const owner = file ? relative(MODULES, file).split(sep)[0] : module;
      const loading = loadingOf(text, name);
      const byLoading = map.get(owner) ?? new Map();
      map.set(owner, byLoading);
      if (!byLoading.has(loading)) byLoading.set(loading, []);
      const names = byLoading.get(loading);
      if (!names.includes(name)) names.push(name);
    }
  }
  return map;
}

export function renderBlock(map = screensByModule()) {
  const rows = ['| module | screens (`screens/index.ts`) |', '|---|---|'];
  for (const [module, byLoading] of map) {
    const parts = [...byLoading].map(([loading, names]) => `${loading} (${names.length}): ${names.map((n) => `\`${n}\``).join(', ')}`);
    rows.push(`| \`${module}\` | ${parts.length ? parts.join('; ') : '—'} |`);
  }
  return [START, '', ...rows, '', END].join('\n');
}

/** The README with its block rewritten; throws when the README has no block. */
export function withBlock(text, block = renderBlock()) {
  const from = text.indexOf(START);
  const to = text.indexOf(END);
  if (from < 0 || to < from) throw new Error(`${relative(ROOT, README)} has no screens block (${START} … ${END})`);
  return text.slice(0, from) + block + text.slice(to + END.length);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = readFileSync(README, 'utf8');
  const next = withBlock(text);
  if (process.argv.includes('--check')) {
    if (next !== text) {
      console.error(`${relative(ROOT, README)} is out of date: run node scripts/lib/modulesMap.mjs`);
      process.exit(1);
    }
  } else if (next !== text) {
    writeFileSync(README, next);
    console.log(`rewrote the screens block of ${relative(ROOT, README)}`);
  }
}
