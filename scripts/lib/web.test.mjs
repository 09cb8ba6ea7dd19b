/*
 * Checks when a web export may be reused, how the bundler's output becomes a phase name, and which
 * modules Metro's resolver swaps for the web. The freshness tests make folders shaped like
 * finished exports, stamped with the same `buildSettings` and `inputsDigest` that `isExportFresh`
 * compares against, and then vary one thing. The resolver tests load the repository's
 * `metro.config.js` and call its `resolveRequest` with a fake context. That context's fallback
 * returns a known object, so getting the same object back means the request was passed through.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, renameSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { ROOT } from './common.mjs';
import { buildSettings, exportPhase, inputsDigest, isExportFresh, localBuildEnv } from './web.mjs';

/**
 * Folders are listed here as soon as they are made, so they are removed even when the test using
 * them fails.
 */
const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * The two addresses are given as overrides, which win over the environment of whoever runs the
 * tests. The other two settings may still come from that environment.
 */
const BUILT = localBuildEnv({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8700', EXPO_PUBLIC_ORG_URL: 'localhost:8443' });

/**
 * A folder shaped like a finished export: a page, a script holding the
 * addresses the bundler inlined, and the stamp the build wrote.
 */
function exportFolder({ inlined = BUILT, stampEnv = BUILT, stampBase = {}, startedAt = Date.now(), inputs = [] } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'orvan-export-'));
  made.push(dir);
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  // `JSON.stringify` writes the addresses with their quotes, the form `exportHolds` searches for:
  // a bare address in the code would not count.
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-1.js'),
    `var a=${JSON.stringify(inlined.EXPO_PUBLIC_API_URL)},o=${JSON.stringify(inlined.EXPO_PUBLIC_ORG_URL)};`);
  // With `stampBase` empty, the recorded settings come from `stampEnv` and the bundler flags
  // alone, not from the `EXPO_PUBLIC_*` values of the process running the tests.
  writeFileSync(join(dir, '.orvan-build.json'), JSON.stringify({ env: stampEnv, settings: buildSettings(stampEnv, stampBase), startedAt, inputs: inputsDigest(inputs) }));
  return dir;
}

// No inputs: only the settings and the export's own code decide.
const fresh = (dir, env, base = {}) => isExportFresh(dir, env, [], { base });

test('an export is fresh for the settings it was built with, whatever order they come in', () => {
  const dir = exportFolder();
  assert.equal(fresh(dir, BUILT), true);
  // `buildSettings` sorts its keys before the settings are compared as JSON text, so the reversed
  // object gives the same string.
  const reordered = Object.fromEntries(Object.entries(BUILT).reverse());
  assert.equal(fresh(dir, reordered), true);
});

test('an export is stale when what it was built with differs from what is asked', async (t) => {
  // Each row holds a name, the export folder, the settings asked for and the caller's environment.
  // Every row must come out stale.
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
      // Without `settings` in the stamp there is nothing equal to the settings asked for, so the
      // export is stale before its inputs are looked at.
      writeFileSync(join(dir, '.orvan-build.json'), JSON.stringify({ env: BUILT, startedAt: Date.now() }));
      return dir;
    })(), BUILT, {}],
  ];
  for (const [name, dir, env, base] of cases) {
    await t.test(name, () => assert.equal(fresh(dir, env, base), false));
  }
});

test('an export is stale once an input changed after its build began', () => {
  // An input must have changed before `startedAt`, and no present-day file is older than 0, the
  // start of 1970.
  const dir = exportFolder({ startedAt: 0 });
  assert.equal(isExportFresh(dir, BUILT, ['package.json'], { base: {} }), false);
  // The digest is made from the same list that is asked about. With `inputs` left empty the stamp
  // would hold another digest, and the export would be stale for that reason instead.
  assert.equal(isExportFresh(exportFolder({ inputs: ['package.json'] }), BUILT, ['package.json'], { base: {} }), true);
});

test('a build writing its own folder among the inputs leaves its export fresh; an input file added, removed or renamed does not', async (t) => {
  // A project folder as the floor page's: its files last changed a minute before the build began.
  const project = () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvan-project-'));
    made.push(dir);
    const past = new Date(Date.now() - 60000);
    for (const name of ['index.ts', 'app.json']) {
      writeFileSync(join(dir, name), '{}');
      utimesSync(join(dir, name), past, past);
    }
    // Writing the files moved the folder's own change time, so it is set back last.
    utimesSync(dir, past, past);
    return dir;
  };
  const past = new Date(Date.now() - 60000);
  const cases = [
    ['the bundler writes .expo into the project', true, (dir) => {
      // `.expo` is among the names `inputFiles` skips, so neither the new log's name nor its
      // recent change time counts.
      mkdirSync(join(dir, '.expo', 'dev', 'logs'), { recursive: true });
      writeFileSync(join(dir, '.expo', 'dev', 'logs', 'export.log'), 'built');
    }],
    ['nothing changes', true, () => {}],
    ['an input file is removed', false, (dir) => rmSync(join(dir, 'app.json'))],
    // Its own change time is from before the build: only the listing tells.
    ['an older file is added', false, (dir) => {
      writeFileSync(join(dir, 'extra.ts'), '');
      // Changed 60 seconds ago, the file passes the time check against a build begun 30 seconds
      // ago.
      utimesSync(join(dir, 'extra.ts'), past, past);
    }],
    ['an input file is renamed', false, (dir) => renameSync(join(dir, 'index.ts'), join(dir, 'main.ts'))],
  ];
  for (const [name, stillFresh, change] of cases) {
    await t.test(name, () => {
      const dir = project();
      // The build begins between the files' last change, 60 seconds ago, and now. A rename keeps
      // the file's change time, so there too only the digest of the names differs.
      const out = exportFolder({ inputs: [dir], startedAt: Date.now() - 30000 });
      // Fresh before the change, so a stale answer afterwards can only come from the change
      // itself.
      assert.equal(isExportFresh(out, BUILT, [dir], { base: {} }), true);
      change(dir);
      assert.equal(isExportFresh(out, BUILT, [dir], { base: {} }), stillFresh);
    });
  }
});

test('the progress lines of an export name the phase its bundler\'s output has reached, never going back', () => {
  // A cold export's own lines, in the order it writes them.
  const lines = [
    ['Experimental tree shaking is enabled.', 'starting the bundler'],
    ['Starting Metro Bundler', 'bundling'],
    ['warning: Bundler cache is empty, rebuilding (this may take a minute)', 'bundling'],
    ['Web Bundled 180412ms index.ts (2811 modules)', 'writing the files'],
    ['› web bundles (24):', 'writing the files'],
    ['Bundling the last asset', 'writing the files'],
    ['Exported: dist', 'writing the files'],
  ];
  // Each answer is passed back in as the current phase. "Bundling the last asset" matches the
  // bundling pattern, but that pattern counts only while the phase is still "starting the
  // bundler", so the later phase stays.
  let phase = 'starting the bundler';
  for (const [line, expected] of lines) {
    phase = exportPhase(line, phase);
    assert.equal(phase, expected, line);
  }
});

test("the web build takes the app's Animated in place of react-native-web's, and only there", () => {
  // An ES module has no `require` of its own. This one loads the configuration and also finds the
  // real paths of installed files, looking from `ROOT`.
  const require = createRequire(import.meta.url);
  const { resolver } = require(join(ROOT, 'metro.config.js'));
  // `assert.equal` is strict here and compares objects by identity, so it passes only when the
  // fallback's own object comes back.
  const library = { type: 'sourceFile', filePath: 'the library' };
  const context = { originModulePath: require.resolve('react-native-web/dist/exports/Animated/index.js', { paths: [ROOT] }), resolveRequest: () => library };
  const name = '../../vendor/react-native/Animated/Animated';
  assert.deepEqual(resolver.resolveRequest(context, name, 'web'), { type: 'sourceFile', filePath: join(ROOT, 'source', 'platform', 'webAnimated', 'Animated.web.ts') });
  // The swap needs all three to match: the web platform, an origin inside the library's Animated,
  // and this request name. This line and the next two change one of them at a time.
  assert.equal(resolver.resolveRequest(context, name, 'ios'), library);
  assert.equal(resolver.resolveRequest({ ...context, originModulePath: join(ROOT, 'source', 'index.js') }, name, 'web'), library);
  assert.equal(resolver.resolveRequest(context, './Other', 'web'), library);
});

test("the web build draws vectors with the app's own elements in place of react-native-svg's, and the phones keep the library", () => {
  const require = createRequire(import.meta.url);
  const { resolver } = require(join(ROOT, 'metro.config.js'));
  const library = { type: 'sourceFile', filePath: 'the library' };
  const web = { type: 'sourceFile', filePath: join(ROOT, 'source', 'platform', 'webSvg', 'Svg.web.tsx') };
  // One origin is the app's own component and the other an installed package, so the swap must
  // hold whoever asks for the library.
  for (const origin of [join(ROOT, 'source', 'components', 'Glyph.tsx'), require.resolve('@react-navigation/elements', { paths: [ROOT] })]) {
    const context = { originModulePath: origin, resolveRequest: () => library };
    assert.deepEqual(resolver.resolveRequest(context, 'react-native-svg', 'web'), web);
    for (const platform of ['ios', 'android']) assert.equal(resolver.resolveRequest(context, 'react-native-svg', platform), library);
  }
});

test("the web build takes the app's StyleSheet wherever react-native-web's own is asked for, and only there", () => {
  const require = createRequire(import.meta.url);
  const { resolver } = require(join(ROOT, 'metro.config.js'));
  const own = { type: 'sourceFile', filePath: require.resolve('react-native-web/dist/exports/StyleSheet/index.js', { paths: [ROOT] }) };
  const other = { type: 'sourceFile', filePath: require.resolve('react-native-web/dist/exports/StyleSheet/preprocess.js', { paths: [ROOT] }) };
  const web = { type: 'sourceFile', filePath: join(ROOT, 'source', 'platform', 'webStyleSheet', 'StyleSheet.web.ts') };
  // Builds a context whose fallback resolves to a chosen file, asked for from a chosen library
  // module.
  const asking = (resolution, origin) => ({ originModulePath: require.resolve(origin, { paths: [ROOT] }), resolveRequest: () => resolution });
  // Two spellings, `../StyleSheet` and `./exports/StyleSheet`, lead to the same library file, and
  // both must give the app's version.
  assert.deepEqual(resolver.resolveRequest(asking(own, 'react-native-web/dist/exports/View/index.js'), '../StyleSheet', 'web'), web);
  assert.deepEqual(resolver.resolveRequest(asking(own, 'react-native-web/dist/index.js'), './exports/StyleSheet', 'web'), web);
  assert.equal(resolver.resolveRequest(asking(own, 'react-native-web/dist/index.js'), './exports/StyleSheet', 'ios'), own);
  // `preprocess.js` lies in the same folder as the library's StyleSheet, yet must stay the
  // library's.
  assert.equal(resolver.resolveRequest(asking(other, 'react-native-web/dist/exports/StyleSheet/index.js'), './preprocess', 'web'), other);
});
