import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { buildSettings, isExportFresh, localBuildEnv } from './web.mjs';

const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const BUILT = localBuildEnv({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8700', EXPO_PUBLIC_ORG_URL: 'localhost:8443' });

/**
 * A folder shaped like a finished export: a page, a script holding the
 * addresses the bundler inlined, and the stamp the build wrote.
 */
function exportFolder({ inlined = BUILT, stampEnv = BUILT, stampBase = {}, startedAt = Date.now() } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'orvan-export-'));
  made.push(dir);
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-1.js'),
    `var a=${JSON.stringify(inlined.EXPO_PUBLIC_API_URL)},o=${JSON.stringify(inlined.EXPO_PUBLIC_ORG_URL)};`);
  writeFileSync(join(dir, '.orvan-build.json'), JSON.stringify({ env: stampEnv, settings: buildSettings(stampEnv, stampBase), startedAt }));
  return dir;
}

// No inputs: only the settings and the export's own code decide.
const fresh = (dir, env, base = {}) => isExportFresh(dir, env, [], { base });

test('an export is fresh for the settings it was built with, whatever order they come in', () => {
  const dir = exportFolder();
  assert.equal(fresh(dir, BUILT), true);
  const reordered = Object.fromEntries(Object.entries(BUILT).reverse());
  assert.equal(fresh(dir, reordered), true);
});

test('an export is stale when what it was built with differs from what is asked', async (t) => {
  const cases = [
    ['other ports asked', exportFolder(), { ...BUILT, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:9100' }, {}],
    ['a white-label build asked', exportFolder(), { ...BUILT, EXPO_PUBLIC_IS_WHITE_LABEL: 'true' }, {}],
    // A setting from the caller's own environment is baked in just the same.
    ['the caller’s environment names another setting', exportFolder(), BUILT, { EXPO_PUBLIC_API_VERSION: '9' }],
    // The stamp says the asked ports, the code was built for others (a stamp copied or left behind).
    ['the stamp agrees but the code holds other addresses',
      exportFolder({ inlined: { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:9100', EXPO_PUBLIC_ORG_URL: 'localhost:9443' } }), BUILT, {}],
    ['a stamp from before the settings were recorded', (() => {
      const dir = exportFolder();
      writeFileSync(join(dir, '.orvan-build.json'), JSON.stringify({ env: BUILT, startedAt: Date.now() }));
      return dir;
    })(), BUILT, {}],
  ];
  for (const [name, dir, env, base] of cases) {
    await t.test(name, () => assert.equal(fresh(dir, env, base), false));
  }
});

test('an export is stale once an input changed after its build began', () => {
  const dir = exportFolder({ startedAt: 0 });
  assert.equal(isExportFresh(dir, BUILT, ['package.json'], { base: {} }), false);
  assert.equal(isExportFresh(exportFolder(), BUILT, ['package.json'], { base: {} }), true);
});
