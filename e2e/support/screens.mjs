// What marks each route's screen in the page, read from the app's own screen
// index so that a newly built screen needs no edit here. A route whose screen
// no module exports shows its placeholder (`placeholder.<Route>`). A built
// screen is marked by the `<x>.screen` testIDs of its own file, and by
// `<x>.loading` beside an `<x>.screen` (the screen waiting for its data).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'source');
const NAVIGATION = join(SOURCE, 'navigation');

function sourceFile(base) {
  for (const ext of ['.tsx', '.ts', '/index.tsx', '/index.ts']) {
    if (existsSync(base + ext)) return base + ext;
  }
  return null;
}

/**
 * Name → file of each `export { default as Name } from './File'` of a loader
 * module, following its `export * from './other'` (a chunk that carries another
 * module's screens too).
 */
function reExports(file) {
  const dir = dirname(file);
  const text = readFileSync(file, 'utf8');
  const found = new Map([...text.matchAll(/^export\s+{\s*default\s+as\s+(\w+)\s*}\s+from\s+'([^']+)';/gm)].map((m) => [m[1], sourceFile(join(dir, m[2]))]));
  for (const [, from] of text.matchAll(/^export\s+\*\s+from\s+'([^']+)';/gm)) {
    const other = sourceFile(join(dir, from));
    if (other) for (const [name, screen] of reExports(other)) if (!found.has(name)) found.set(name, screen);
  }
  return found;
}

/** Screen name → its file, for one screens object (a module's `screens/index.ts`, or the index's own entries). */
export function exportedScreens(file) {
  const text = readFileSync(file, 'utf8');
  const dir = dirname(file);
  const imported = new Map();
  for (const [, name, from] of text.matchAll(/^import\s+(\w+)\s+from\s+'(\.[^']+)';/gm)) imported.set(name, from);
  const loaders = new Map();
  // A loader may wait for something beside its code: `() => Promise.all([import('./x'), other()])…`.
  const withCode = String.raw`\(\)\s*=>\s*(?:Promise\.all\(\[\s*)?import\('([^']+)'\)`;
  for (const [, name, from] of text.matchAll(new RegExp(String.raw`^const\s+(\w+)\s*=\s*` + withCode, 'gm'))) loaders.set(name, sourceFile(join(dir, from)));
  const screens = new Map();
  const body = /(?:export const screens|const builtScreens)[^=]*=\s*{([\s\S]*?)\n}/.exec(text)?.[1] ?? '';
  for (const line of body.split('\n')) {
    const lazy = new RegExp(String.raw`^\s*(\w+):\s*lazyScreen\(\s*` + withCode).exec(line);
    // A build-time choice (`flag ? require('./X').default : lazyScreen(loader, 'X')`) counts by its lazy half.
    const shared = /^\s*(\w+):(?:[^?]*\?[^:]*:)?\s*lazyScreen\(\s*(\w+),\s*'(\w+)'\s*\)/.exec(line);
    const eager = /^\s*(\w+),?\s*$/.exec(line) ?? /^\s*(\w+):\s*(\w+),?\s*$/.exec(line);
    // A screen of the first load that runs when first drawn: `firstDrawn(() => require('./X').default)`.
    const drawn = /^\s*(\w+):\s*firstDrawn\(\s*\(\)\s*=>\s*require\('([^']+)'\)\.default\s*\)/.exec(line);
    if (lazy) screens.set(lazy[1], sourceFile(join(dir, lazy[2])));
    else if (drawn) screens.set(drawn[1], sourceFile(join(dir, drawn[2])));
    else if (shared && loaders.has(shared[2])) screens.set(shared[1], reExports(loaders.get(shared[2])).get(shared[3]) ?? null);
    else if (eager && imported.has(eager[2] ?? eager[1])) screens.set(eager[1], sourceFile(join(dir, imported.get(eager[2] ?? eager[1]))));
  }
  return screens;
}

function markersOf(file) {
  if (!file) return [];
  // A screen drawn by a shared frame names its markers where it is: `screenTestID="x.screen"`.
  const ids = [...readFileSync(file, 'utf8').matchAll(/\b(?:testID|\w+TestID)="([\w.]+)"/g)].map((m) => m[1]);
  const roots = ids.filter((id) => id.endsWith('.screen'));
  const waiting = ids.filter((id) => id.endsWith('.loading') && roots.includes(id.replace(/\.loading$/, '.screen')));
  return [...new Set([...roots, ...waiting])];
}

/** Route name → the screen name it shows, where the two differ. */
function screenOfRoute() {
  const text = readFileSync(join(NAVIGATION, 'routes.ts'), 'utf8');
  const body = /export const screenOfRoute[^=]*=\s*{([\s\S]*?)\n}/.exec(text)?.[1] ?? '';
  return new Map([...body.matchAll(/^\s*(\w+):\s*'(\w+)'/gm)].map((m) => [m[1], m[2]]));
}

function readScreenIds() {
  const index = join(NAVIGATION, 'screens.ts');
  const screens = exportedScreens(index);
  const text = readFileSync(index, 'utf8');
  for (const [, from] of text.matchAll(/^import\s+{\s*screens\s+as\s+\w+\s*}\s+from\s+'([^']+)';/gm)) {
    for (const [name, file] of exportedScreens(sourceFile(join(NAVIGATION, from)))) screens.set(name, file);
  }
  const byScreen = new Map([...screens].map(([name, file]) => [name, markersOf(file)]));
  const ids = Object.fromEntries([...byScreen].filter(([, markers]) => markers.length));
  for (const [route, screen] of screenOfRoute()) {
    if (byScreen.get(screen)?.length) ids[route] = byScreen.get(screen);
  }
  return { ids, built: [...screens.keys()] };
}

const { ids: SCREEN_IDS, built: BUILT_SCREENS } = readScreenIds();
export { SCREEN_IDS, BUILT_SCREENS };

export function screenSelector(route) {
  const ids = [`placeholder.${route}`, ...(SCREEN_IDS[route] ?? [])];
  return ids.map((id) => `[data-testid="${id}"]`).join(', ');
}

/** Every screen marker, to tell which route the app is on. */
export function anyScreenSelector() {
  const ids = [...new Set(Object.values(SCREEN_IDS).flat())];
  return ['[data-testid^="placeholder."]', ...ids.map((id) => `[data-testid="${id}"]`)].join(', ');
}

export function routeOfTestId(testId) {
  if (!testId) return null;
  if (testId.startsWith('placeholder.')) return testId.slice('placeholder.'.length);
  return Object.entries(SCREEN_IDS).find(([, ids]) => ids.includes(testId))?.[0] ?? null;
}
