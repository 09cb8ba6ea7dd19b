// The route files share nothing with one another: what two of them need lives in
// lib/, and each rule of who may read or decide on another user's records is
// written once, so two handlers cannot drift apart on it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const PLATFORM = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROUTES = join(PLATFORM, 'routes');

const sources = (dir) => readdirSync(join(PLATFORM, dir)).filter((f) => f.endsWith('.mjs')).map((f) => join(PLATFORM, dir, f));
const routeFiles = sources('routes');
const read = (file) => readFileSync(file, 'utf8');
const shown = (file) => relative(PLATFORM, file);

/** Every module a source names: static imports, re-exports, bare imports and dynamic imports. */
function namedModules(text) {
  const found = [];
  for (const m of text.matchAll(/^\s*(?:import|export)\b[^;'"]*?\bfrom\s*['"]([^'"]+)['"]/gm)) found.push(m[1]);
  for (const m of text.matchAll(/^\s*import\s*['"]([^'"]+)['"]/gm)) found.push(m[1]);
  for (const m of text.matchAll(/\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(m[1]);
  return found;
}

/** The route files `file` imports, as paths under local-platform/. */
function routeImportsOf(file) {
  return namedModules(read(file))
    .filter((spec) => spec.startsWith('.'))
    .map((spec) => resolve(dirname(file), spec))
    .filter((target) => dirname(target) === ROUTES)
    .map(shown);
}

test('the module scan sees every way a source can name another module', () => {
  const text = [
    "import { a } from './one.mjs';",
    'import {',
    '  b,',
    '  c,',
    "} from '../routes/two.mjs';",
    "export { d } from './three.mjs';",
    "import './four.mjs';",
    "const later = () => import('./five.mjs');",
    "const text = 'not from here';",
  ].join('\n');
  assert.deepEqual(namedModules(text).sort(), ['../routes/two.mjs', './five.mjs', './four.mjs', './one.mjs', './three.mjs']);
});

test('no route file imports another route file', () => {
  const crossings = routeFiles.flatMap((file) => routeImportsOf(file).map((target) => `${shown(file)} imports ${target}`));
  assert.deepEqual(crossings, [], `route files import route files (move what they share into lib/):\n${crossings.join('\n')}`);
});

// The rules of who may read or decide on another user's records. A second
// definition anywhere, even a handler's own local copy, is a rule that can drift.
const RULES = [
  'DECIDERS', 'canDecide', 'decidableOwner', 'readableOwner', 'mayReadRecordsOf', 'mayReadHolidays',
  'FEE_MANAGERS', 'FEE_PRIVILEGES', 'managesFees', 'memberOfClass', 'leadsClass',
  'isStaff', 'isAdmin', 'isManager', 'isSuperAdmin', 'isStudent', 'isStudentUser', 'isTeacher',
  'isAdminOrDataOperator', 'isNotStudent', 'isCareStaff', 'managesData',
];

// A definition is a function, an arrow function or a list bound to the name; a
// plain value that happens to share a rule's name (a local flag) is not one.
function definitionsOf(name) {
  const declared = new RegExp(
    `^\\s*(?:export\\s+)?(?:(?:async\\s+)?function\\*?\\s+${name}\\b|(?:const|let|var)\\s+${name}\\s*=\\s*(?:\\[|(?:async\\s*)?(?:\\([^)]*\\)|\\w+)\\s*=>))`,
    'm',
  );
  return ['routes', 'lib', 'live'].flatMap(sources).filter((file) => declared.test(read(file))).map(shown);
}

test('each access rule is defined in one file', () => {
  const repeated = RULES.map((name) => ({ name, files: definitionsOf(name) })).filter(({ files }) => files.length > 1);
  assert.deepEqual(repeated, [], `rules defined in more than one file:\n${repeated.map(({ name, files }) => `${name}: ${files.join(', ')}`).join('\n')}`);
});

test('the shared access rules are defined in lib/, not in a route file', () => {
  const inRoutes = RULES.flatMap((name) => definitionsOf(name).filter((file) => file.startsWith('routes/')).map((file) => `${name} in ${file}`));
  assert.deepEqual(inRoutes, [], `access rules defined in route files (they belong in lib/access.mjs):\n${inRoutes.join('\n')}`);
});
