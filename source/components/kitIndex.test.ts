import { existsSync, readFileSync } from 'fs';
import { dirname, join, relative } from 'path';

const ROOT = join(__dirname, '..', '..');
const KIT_INDEX = 'source/components/index.ts';

// The web export prefers a file's web twin, as the bundler does.
const ENDINGS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '/index.web.tsx', '/index.web.ts', '/index.tsx', '/index.ts', '/index.js'];

function resolve(from: string, spec: string): string | null {
  const base = join(dirname(from), spec);
  for (const ending of ['', ...ENDINGS]) {
    const path = base + ending;
    if (ending === '' ? /\.(tsx?|js)$/.test(path) && existsSync(path) : existsSync(path)) return path;
  }
  return null;
}

/**
 * The app's own files a module pulls in as it is bundled: its static imports
 * and re-exports, and its plain `require`s (a screen run when first drawn is
 * still carried), but not what it fetches on demand (`import(`), what it
 * names for types only, nor what a build flag chooses (`flag ? require(...)`:
 * the white-label build's own start screens).
 */
export function staticImports(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  const statement = /^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;
  for (const match of code.matchAll(statement)) if (!match[2]) found.push(match[3]);
  for (const match of code.matchAll(/(?<![\w.]|\?\s*)require\(\s*['"](\.[^'"]+)['"]\s*\)/g)) found.push(match[1]);
  return found;
}

/** Every file of the app the start script carries, each with the file that first pulled it in. */
function firstLoad(): Map<string, string | null> {
  const reached = new Map<string, string | null>([[join(ROOT, 'index.ts'), null]]);
  const queue = [join(ROOT, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const spec of staticImports(readFileSync(file, 'utf8'))) {
      const target = resolve(file, spec);
      if (!target || reached.has(target)) continue;
      reached.set(target, file);
      queue.push(target);
    }
  }
  return reached;
}

describe("the kit's index", () => {
  test('stays out of the first load: the location and sign-in screens import kit pieces from their own files', () => {
    const reached = firstLoad();
    const road: string[] = [];
    for (let at: string | null | undefined = join(ROOT, KIT_INDEX); at && reached.has(at); at = reached.get(at)) road.unshift(relative(ROOT, at));
    // The index re-exports every piece some screen draws: through it they would all ride in the start script.
    expect(road).toEqual([]);
    // The walk itself reaches the first screens and the kit's pieces they draw.
    for (const file of ['source/modules/login/screens/DetectLocation.tsx', 'source/modules/login/screens/Login.tsx', 'source/components/Button.tsx']) {
      expect(reached.has(join(ROOT, file))).toBe(true);
    }
  });

  test.each([
    ["import { Button } from '../components';", ['../components']],
    ["export { Spinner } from './Spinner';", ['./Spinner']],
    ["import './services/notification';", ['./services/notification']],
    ["Login: firstDrawn(() => require('./Login').default),", ['./Login']],
    ["import type { RouteName } from './routes';", []],
    ["Start: opensOnStart ? require('./Start').default : lazyScreen(onDemand, 'Start'),", []],
    ["export type { Props } from './Avatar';", []],
    ["const onDemand = () => import('./onDemand');", []],
    ["// import { Empty } from '../components';", []],
    ["import React from 'react';", []],
  ])('the walk reads %s', (text, expected) => {
    expect(staticImports(text)).toEqual(expected);
  });
});
