import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';
import { EAGER_HINT, cutEntry, cutPoints, decodeMappings, hintStartScripts, modulesRun, regroupByStart, startScripts } from './compileHints.mjs';
import { guardStartScripts } from './startScripts.mjs';

const WEB = ['_expo', 'static', 'js', 'web'];
const DIR = '/_expo/static/js/web/';

// An entry as the bundler writes it: one module definition a line (one of them
// running over three lines), then the lines that start the app. A module that
// loads another on demand names its dependencies in an object, with the
// scripts under "paths" (modules 2 and 6).
const DEPENDENCIES = { 2: '{"0":1,"paths":{}}', 6: `{"0":3,"paths":{"20":"${DIR}Screen-11.js"}}` };
const MODULES = Array.from({ length: 9 }, (_, id) => (id === 4
  ? `__d(function(g,r){\n/* a licence kept over\n   two more lines */ g.log.push(${id})},${id},[]);`
  : `__d(function(g,r){g.log.push(${id});${id === 0 ? 'r(8);' : ''}},${id},${DEPENDENCIES[id] ?? '[]'});`));
const DEFINED = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);$/gm;
const ENTRY = `${MODULES.join('\n')}\n__r(0);\n//# sourceMappingURL=index-ff.js.map`;
// One segment a generated line, each from its own source line (`src/m<line>.ts`, column 2).
const lineCount = ENTRY.split('\n').length - 1;
const MAP = { version: 3, sources: Array.from({ length: lineCount }, (_, i) => `src/m${i}.ts`), names: [], mappings: ['AAAE', ...Array(lineCount - 1).fill('ACCA')].join(';') };

function exportDir() {
  const dir = mkdtempSync(join(tmpdir(), 'orvan-hints-'));
  mkdirSync(join(dir, ...WEB), { recursive: true });
  const file = (name, text) => writeFileSync(join(dir, ...WEB, name), text);
  file('__expo-metro-runtime-aa.js', 'var modules={};g.__d=function(f,id){modules[id]=f};g.__r=function r(id){var f=modules[id];delete modules[id];if(f)f(g,r);else if(!(id in modules))g.log.push("missing "+id)};');
  file('index-ff.js', ENTRY);
  file('index-ff.js.map', JSON.stringify(MAP));
  file('Screen-11.js', '__d(function(){b()},20,[]);');
  writeFileSync(join(dir, 'index.html'), `<html><head><script>inline()</script></head><body>
<script src="${DIR}__expo-metro-runtime-aa.js" defer></script><script src="${DIR}index-ff.js" defer></script></body></html>`);
  return dir;
}

/** Runs the page's start scripts in order in one context; answers what the modules logged. */
function runPage(dir) {
  const context = vm.createContext({ log: [] });
  vm.runInContext('this.g = this;', context);
  for (const path of startScripts(readFileSync(join(dir, 'index.html'), 'utf8'))) {
    vm.runInContext(readFileSync(join(dir, ...path.split('/').filter(Boolean)), 'utf8'), context);
  }
  return context.log;
}

/** Each generated line's (source, source line) of a map, from line 0; null for a line without a segment. */
const origins = (map) => decodeMappings(map.mappings).map((segments) => segments.length ? `${map.sources[segments[0][1]]}:${segments[0][2]}` : null);

test('the entry is cut between module definitions into marked parts that run as the whole did', (t) => {
  const dir = exportDir();
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const before = runPage(dir);
  assert.deepEqual(before, [0, 8]);

  const scripts = hintStartScripts(dir, { parts: 3 });
  assert.deepEqual(scripts, [`${DIR}__expo-metro-runtime-aa.js`, `${DIR}index-ff.1.js`, `${DIR}index-ff.2.js`, `${DIR}index-ff.js`]);
  const read = (name) => readFileSync(join(dir, ...WEB, name), 'utf8');
  const parts = scripts.slice(1).map((path) => read(path.split('/').pop()));
  for (const part of parts) {
    assert.ok(part.startsWith(`${EAGER_HINT}\n__d(`), part.slice(0, 60));
  }
  // Every line of the entry is in exactly one part, in order; only the last part starts the app.
  const strip = (part) => part.split('\n').slice(1).filter((l) => !l.startsWith('//# sourceMappingURL')).join('\n');
  assert.equal(parts.map(strip).join('\n'), ENTRY.replace(/\n\/\/# sourceMappingURL=.*$/, ''));
  assert.deepEqual(parts.map((p) => p.includes('__r(0)')), [false, false, true]);
  // The module over three lines stays whole.
  assert.ok(parts.some((p) => p.includes('g.log.push(4)}') && p.includes('/* a licence kept over')));
  assert.deepEqual(runPage(dir), before);
  // The runtime is marked too; the on-demand chunk is left lazy.
  assert.ok(read('__expo-metro-runtime-aa.js').startsWith(`${EAGER_HINT}\n`));
  assert.equal(read('Screen-11.js'), '__d(function(){b()},20,[]);');

  // Each part's map gives its lines the origins the whole map gave them.
  const whole = origins(MAP);
  const partLines = parts.map((p) => p.split('\n').slice(1).filter((l) => !l.startsWith('//# sourceMappingURL')).length);
  let at = 0;
  scripts.slice(1).forEach((path, i) => {
    const name = path.split('/').pop();
    assert.ok(parts[i].endsWith(`//# sourceMappingURL=${name}.map`));
    const map = JSON.parse(read(`${name}.map`));
    assert.equal(map.file, name);
    const got = origins(map);
    assert.equal(got[0], null, 'the mark has no origin');
    assert.deepEqual(got.slice(1), whole.slice(at, at + partLines[i]));
    at += partLines[i];
  });

  // A second pass changes nothing.
  const files = readdirSync(join(dir, ...WEB)).sort();
  assert.deepEqual(hintStartScripts(dir, { parts: 3 }), scripts);
  assert.deepEqual(readdirSync(join(dir, ...WEB)).sort(), files);
  assert.deepEqual(runPage(dir), before);
});

test('cut points fall at definitions only, never more than asked', () => {
  const lines = ['__d(a)', '  more of a', '__d(b)', '__d(c)', '__r(0)'];
  assert.deepEqual(cutPoints(lines, 1), [0]);
  assert.deepEqual(cutPoints(lines, 2), [0, 3]);
  for (const parts of [2, 3, 5, 9]) {
    const starts = cutPoints(lines, parts);
    assert.ok(starts.length <= parts);
    assert.ok(starts.slice(1).every((i) => lines[i].startsWith('__d(')));
  }
  // Without a map, the parts are only code.
  assert.deepEqual(cutEntry('__d(a)\n__d(b)', null, [0, 1]).map((p) => p.code), [`${EAGER_HINT}\n__d(a)`, `${EAGER_HINT}\n__d(b)`]);
});

test('a start script the export lacks stops the build', (t) => {
  const dir = exportDir();
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  rmSync(join(dir, ...WEB, 'index-ff.js'));
  assert.throws(() => hintStartScripts(dir), /index-ff\.js/);
});

test("an entry closing with its map's debug id, as an export with source maps writes it, is cut and then started as any other", (t) => {
  const dir = exportDir();
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(join(dir, ...WEB, 'index-ff.js'), `${ENTRY}\n//# debugId=7c8d694e-0d51-4426-8121-7563a0129f16`);
  // The runtime opens as the bundler's does, so the page's start knows it.
  const runtime = join(dir, ...WEB, '__expo-metro-runtime-aa.js');
  writeFileSync(runtime, `var __BUNDLE_START_TIME__=0;${readFileSync(runtime, 'utf8')}`);
  const before = runPage(dir);
  const scripts = hintStartScripts(dir, { parts: 3 });
  for (const path of scripts.slice(1)) {
    const name = path.split('/').pop();
    const tail = readFileSync(join(dir, ...WEB, name), 'utf8').split('\n').filter((l) => l.startsWith('//# ') && l !== EAGER_HINT);
    assert.deepEqual(tail, [`//# sourceMappingURL=${name}.map`], `${name} names its own map once`);
  }
  assert.deepEqual(runPage(dir), before);
  // The lines that start the app are still the entry's last, so the page's start finds them.
  assert.deepEqual(guardStartScripts(dir), scripts);
  assert.doesNotMatch(readFileSync(join(dir, ...WEB, 'index-ff.js'), 'utf8'), /__r\(/);
});

test("the modules the start runs are the marked parts' alone; the rest wait unmarked in the entry's last part, and the page runs as before", (t) => {
  const dir = exportDir();
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const before = runPage(dir);
  const scripts = hintStartScripts(dir, { parts: 3 });
  const read = (path) => readFileSync(join(dir, ...WEB, path.split('/').pop()), 'utf8');
  // A browser's coverage: the factories of modules 0, 4 and 8 ran (4 is the one over three lines).
  const coverage = scripts.slice(1).map((path) => {
    const text = read(path);
    const functions = [...text.matchAll(/^__d\(function/gm)].map((m) => {
      const id = Number(text.slice(m.index).matchAll(DEFINED).next().value[1]);
      return { ranges: [{ startOffset: m.index + 4, endOffset: m.index + 5, count: [0, 4, 8].includes(id) ? 1 : 0 }] };
    });
    return { url: `http://127.0.0.1:1${path}`, functions };
  });
  const ran = modulesRun(dir, coverage);
  assert.deepEqual([...ran].sort(), [0, 4, 8]);

  assert.equal(regroupByStart(dir, ran), 6);
  assert.deepEqual(startScripts(readFileSync(join(dir, 'index.html'), 'utf8')), scripts, 'the page names the same scripts');
  const ids = (text) => [...text.matchAll(DEFINED)].map((m) => Number(m[1]));
  const parts = scripts.slice(1).map(read);
  assert.deepEqual(parts.map(ids), [[0, 4], [8], [1, 2, 3, 5, 6, 7]]);
  assert.deepEqual(parts.map((p) => p.startsWith(`${EAGER_HINT}\n`)), [true, true, false]);
  assert.match(parts[2], /\n__r\(0\);\n\/\/# sourceMappingURL=index-ff\.js\.map$/, 'the lines that start the app stay last');
  assert.deepEqual(runPage(dir), before);

  // Each line keeps its origin in its new part's map.
  const whole = origins(MAP);
  const lineOf = new Map(ENTRY.split('\n').map((line, i) => [line, whole[i]]));
  scripts.slice(1).forEach((path, i) => {
    const name = path.split('/').pop();
    const lines = parts[i].split('\n').filter((l) => !l.startsWith('//# '));
    const got = origins(JSON.parse(read(`${name}.map`))).slice(i < 2 ? 1 : 0);
    assert.deepEqual(got, lines.map((l) => lineOf.get(l)), name);
  });

  // Made once: a second pass, or a start that ran every module, leaves the parts as they are.
  assert.equal(regroupByStart(dir, ran), 0);
  assert.deepEqual(scripts.slice(1).map(read), parts);
});
