/*
 * Compares the README's screens block with one rendered afresh from the indexes, then checks how
 * screens are grouped and that missing marks throw.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { README, renderBlock, screensByModule, withBlock } from './modulesMap.mjs';

test('the modules map lists the screens the indexes export', () => {
  const text = readFileSync(README, 'utf8');
  assert.equal(withBlock(text), text, 'source/modules/README.md is out of date: run node scripts/lib/modulesMap.mjs');
});

test('each screen is listed under the module whose folder holds it, with how it loads', () => {
  const map = screensByModule();
  // Every module folder has an entry, even one without screens, but a loading appears only once a
  // screen uses it, hence the empty list.
  const onDemand = (module) => map.get(module).get('on demand') ?? [];
  // Settings screens travel in the profile's chunk, but their files are the settings module's.
  assert.ok(onDemand('settings').includes('InstituteData'));
  assert.ok(!onDemand('profile').includes('InstituteData'));
  assert.ok(map.get('login').get('with the app, run when first drawn').includes('Login'));
  assert.ok(onDemand('login').includes('RegisterSubmitScreen'));
  for (const [, byLoading] of map) {
    for (const names of byLoading.values()) assert.equal(new Set(names).size, names.length);
  }
});

test('a README without the block is refused, not silently left alone', () => {
  // The empty map keeps the default block, which reads every index, from being rendered before the
  // marks are looked for.
  assert.throws(() => withBlock('# Feature modules\n', renderBlock(new Map())), /has no screens block/);
});
