// The route files share nothing with one another: what two of them need lives in
// lib/, and each rule of who may read or decide on another user's records is
// written once, so two handlers cannot drift apart on it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as access from '../lib/access.mjs';
import * as privileges from '../lib/privileges.mjs';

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
  'refuseUnlessCareStaff', 'refuseStudents',
  'changeRefusal', 'isRegistrationRequest', 'itemsRefusal',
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

// A refusal of callers written under one name in several files must ask one rule: a name that
// means the care staff in one file and anyone but a student in another is read as the wrong one.
const PREDICATES = Object.entries({ ...access, ...privileges }).filter(([, value]) => typeof value === 'function').map(([name]) => name);
const TOP_LEVEL = /^(?=(?:export\s+)?(?:async\s+)?(?:function\*?\s+\w+|(?:const|let|var)\s+\w+\s*=))/m;
const DEFINED = /^(?:export\s+)?(?:async\s+)?(?:function\*?\s+(\w+)|(?:const|let|var)\s+(\w+)\s*=)/;

/** Every top-level definition of `text` that answers 403, with the access rules it asks. */
function refusalsOf(text) {
  return text.split(TOP_LEVEL).flatMap((chunk) => {
    const named = DEFINED.exec(chunk);
    if (!named || !chunk.includes('fail(403')) return [];
    const rules = PREDICATES.filter((rule) => new RegExp(`\\b${rule}\\(`).test(chunk)).sort().join(', ');
    return [{ name: named[1] ?? named[2], rules }];
  });
}

test('the refusal scan finds each refusal and the rules it asks', () => {
  const text = [
    "const staffOnly = (user) => (isCareStaff(user) ? null : fail(403, 'No'));",
    'function other(user) {',
    "  return isManager(user) && holds(user, 'Admin') ? null : fail(403, 'No');",
    '}',
    'const plain = (user) => user.id;',
  ].join('\n');
  assert.deepEqual(refusalsOf(text), [{ name: 'staffOnly', rules: 'isCareStaff' }, { name: 'other', rules: 'holds, isManager' }]);
});

test('a refusal named alike in several files asks the same rule in each', () => {
  const byName = new Map();
  for (const file of ['routes', 'lib', 'live', 'broadcast'].flatMap(sources)) {
    for (const { name, rules } of refusalsOf(read(file))) byName.set(name, [...(byName.get(name) ?? []), `${shown(file)} (${rules || 'no shared rule'})`]);
  }
  const apart = [...byName].filter(([, seen]) => new Set(seen.map((s) => s.replace(/^.*? \(/, ''))).size > 1);
  assert.deepEqual(apart, [], `one name, several rules (name each after what it keeps out, in lib/access.mjs):\n${apart.map(([n, seen]) => `${n}: ${seen.join('; ')}`).join('\n')}`);
});

// The socket servers end the sockets of a session that ended through one helper, so no server's
// copy can forget another platform's state or a namespace.
test('the socket servers watch the sessions through the one helper', () => {
  const watchers = ['routes', 'lib', 'live', 'broadcast'].flatMap(sources)
    .filter((file) => /\bwatchSessions\(/.test(read(file)) && shown(file) !== join('lib', 'state.mjs')).map(shown);
  assert.deepEqual(watchers, [], 'files watching the sessions themselves (use endLapsedSockets from lib/state.mjs)');
  const servers = ['live', 'broadcast'].flatMap(sources).filter((file) => /\bendLapsedSockets\(/.test(read(file))).map(shown).sort();
  assert.deepEqual(servers, ['broadcast/chat.mjs', 'live/broadcast.mjs', 'live/heartbeat.mjs', 'live/signalling.mjs']);
});
