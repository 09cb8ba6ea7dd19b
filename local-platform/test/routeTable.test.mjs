// Every route of the table names who may call it, and only callers it knows of; the
// check made from it before a handler runs.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { routes } from '../routes.mjs';
import * as access from '../lib/access.mjs';
import * as privileges from '../lib/privileges.mjs';
import { ANYONE, PENDING, PRIVILEGE_NAMES, ROLES, SIGNED_IN, callRefusal, whoError } from '../lib/scope.mjs';

test('every route names the callers it serves', () => {
  const faults = routes.map((r) => [`${r.method} ${r.path}`, whoError(r)]).filter(([, error]) => error);
  assert.deepEqual(faults, []);
});

test('a route open to anyone needs no session, and one that needs a session is not open to anyone', () => {
  const mixed = routes.filter((r) => r.auth && r.who === ANYONE).map((r) => `${r.method} ${r.path}`);
  assert.deepEqual(mixed, []);
});

describe('the check before a handler', () => {
  const ENDED = { status: 401, ended: true };
  const approved = (role, privilage = []) => ({ status: 'Approved', role, privilage });
  for (const [name, who, user, expected] of [
    ['an open route with no session', ANYONE, undefined, null],
    ['no session', [SIGNED_IN], undefined, 401],
    ['an archived account', [SIGNED_IN], { ...approved(['Student']), status: 'Archived' }, 401],
    ['an account being deleted', ['Student'], { ...approved(['Student']), status: 'PermanentlyDeletingApproved' }, 401],
    ['a pending account on a route for pending ones', [SIGNED_IN, PENDING], { ...approved(['Student']), status: 'Pending' }, null],
    ['a pending account elsewhere', [SIGNED_IN], { ...approved(['Student']), status: 'Pending' }, 403],
    ['a pending account on a route for its role', ['Student'], { ...approved(['Student']), status: 'Pending' }, 403],
    ['any approved caller', [SIGNED_IN], approved([]), null],
    ['a named role', ['Teacher'], approved(['Teacher']), null],
    ['a named privilege held', ['SuperAdmin'], approved(['Operation'], ['SuperAdmin']), null],
    ['a role not named', ['Teacher'], approved(['Student']), 403],
    ['a privilege written as a role', ['SuperAdmin'], approved(['SuperAdmin']), 403],
    ['a role written as a privilege', ['Teacher'], approved([], ['Teacher']), 403],
  ]) {
    test(`${name}: ${expected ?? 'goes on'}`, () => {
      const answer = callRefusal({ who }, user, () => ENDED);
      assert.equal(answer === null ? null : answer.status, expected);
    });
  }
});

// The table's `who` is the one home of who may call a route: a handler that asks again a rule
// every caller the table lets through already meets asks a check that can never fire, and is a
// second record of the rule that can drift from the first. A handler asks only what the table
// cannot: a rule narrower than its callers, or one on the record the call reaches.
const SHARED = { ...access, ...privileges };
// Helpers that apply a caller rule of their own before they look at the record.
const APPLIED = { decidableOwner: access.canDecide };

const CALLER_BADGES = [...ROLES.map((role) => ({ role: [role], privilage: [] })), ...PRIVILEGE_NAMES.map((p) => ({ role: [], privilage: [p] }))];
const caller = (badges) => ({ id: 1, orgId: 101, status: 'Approved', access: [], ...badges });
const lets = (rule, user) => [true, null].includes(rule(user));
const EVERY_BADGE = { role: [...ROLES], privilage: [...PRIVILEGE_NAMES] };
/** Whether every caller the route's table entry lets through, whatever else they hold, meets one of `rules`. */
function tableAlreadyMeets(route, rules) {
  const { who } = route;
  if (!Array.isArray(who) || who.includes(SIGNED_IN)) return false;
  return who.every((badge) => {
    const alone = CALLER_BADGES.find((b) => b.role.includes(badge) || b.privilage.includes(badge));
    const withAll = { role: [...new Set([...alone.role, ...EVERY_BADGE.role])], privilage: [...new Set([...alone.privilage, ...EVERY_BADGE.privilage])] };
    return rules.some((rule) => lets(rule, caller(alone)) && lets(rule, caller(withAll)));
  });
}

const PLATFORM = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROUTE_SOURCES = [join(PLATFORM, 'routes.mjs'), ...readdirSync(join(PLATFORM, 'routes')).filter((f) => f.endsWith('.mjs')).map((f) => join(PLATFORM, 'routes', f))]
  .map((file) => readFileSync(file, 'utf8'));
// The caller rules by every name a route file knows them by, an import's other name too.
const RULES = [
  ...Object.entries(SHARED),
  ...ROUTE_SOURCES.flatMap((text) => [...text.matchAll(/\b(\w+)\s+as\s+(\w+)\b/g)].filter(([, name]) => name in SHARED).map(([, name, alias]) => [alias, SHARED[name]])),
].filter(([, rule]) => typeof rule === 'function' && rule.length === 1);
// A route file's own refusal of whoever a rule leaves out asks that rule.
for (const text of ROUTE_SOURCES) {
  for (const [, name, asked] of text.matchAll(/^const (\w+) = \(user\) => \((\w+)\(user\) \? null : fail\(403\b/gm)) {
    const rule = RULES.find(([n]) => n === asked)?.[1];
    if (rule) RULES.push([name, (user) => rule(user)]);
  }
}
const ROUTE_START = /method:\s*'([A-Z]+)'|\b\w+\(\s*'([A-Z]+)',/g;
/** The text each route is written in, by "METHOD path": from its method to the next route's. */
const writtenAt = new Map(ROUTE_SOURCES.flatMap((text) => {
  const starts = [...text.matchAll(ROUTE_START)];
  return starts.map((m, i) => {
    const text_ = text.slice(m.index, starts[i + 1]?.index ?? text.length);
    return [`${m[1] ?? m[2]} ${/'(\/[^']*)'/.exec(text_)?.[1]}`, text_];
  });
}));

/** The caller rules a route's handler asks of the caller that the table already settled, in its handler or its source. */
function repeatsOf(route, text = `${route.handle}\n${writtenAt.get(`${route.method} ${route.path}`) ?? ''}`) {
  const asks = (name) => new RegExp(`\\b${name}\\(\\s*(?:ctx\\.)?user\\b`).test(text);
  const found = RULES.filter(([name, rule]) => asks(name) && tableAlreadyMeets(route, [rule])).map(([name]) => name);
  found.push(...Object.entries(APPLIED).filter(([name, rule]) => new RegExp(`\\b${name}\\(`).test(text) && tableAlreadyMeets(route, [rule])).map(([name]) => name));
  // A role or privilege read straight off the caller's record.
  for (const [, field, badge] of text.matchAll(/\(\s*(?:ctx\.)?user\??\.(role|privilage)\s*\?\?\s*\[\]\s*\)\.includes\('([^']+)'\)/g)) {
    if (tableAlreadyMeets(route, [(user) => user[field].includes(badge)])) found.push(`${field} ${badge}`);
  }
  // A refusal of whoever meets none of several rules, each alone narrower than the table.
  for (const [, all] of text.matchAll(/if\s*\(((?:\s*!\s*\w+\(\s*(?:ctx\.)?user\s*\)\s*&&)+\s*!\s*\w+\(\s*(?:ctx\.)?user\s*\))\s*\)\s*return fail\(403/g)) {
    const names = [...all.matchAll(/!\s*(\w+)\(/g)].map((m) => m[1]);
    const rules = names.map((name) => RULES.find(([n]) => n === name)?.[1]).filter(Boolean);
    if (rules.length === names.length && tableAlreadyMeets(route, rules)) found.push(names.join(' or '));
  }
  return [...new Set(found)];
}

describe('a handler does not ask again who may call it', () => {
  test('the scan finds a rule the table settled, alone or with others, and leaves a narrower one', () => {
    const route = (who, handle) => ({ method: 'GET', path: '/x', who, handle });
    assert.deepEqual(repeatsOf(route(['SuperAdmin', 'LeaveManager'], ({ user }) => (access.canDecide(user) ? 1 : 2)), 'canDecide(user)'), ['canDecide']);
    assert.deepEqual(repeatsOf(route(['SuperAdmin', 'LeaveManager'], () => 0), 'decidableOwner(state, user, id)'), ['decidableOwner']);
    assert.deepEqual(repeatsOf(route(['Admin', 'FeeManager', 'SuperAdmin'], () => 0), '(ctx) => (managesFees(ctx.user) ? go() : no())'), ['managesFees']);
    assert.deepEqual(repeatsOf(route(['SuperAdmin', 'LeaveManager', 'Teacher'], () => 0), "if (!canDecide(user) && !isTeacher(user)) return fail(403, 'No');"), ['canDecide or isTeacher']);
    assert.deepEqual(repeatsOf(route(['Student'], () => 0), "if (!(user.role ?? []).includes('Student')) return fail(403, 'No');"), ['role Student']);
    // Narrower than the table, on another user, or on a route any signed-in caller reaches: the table did not settle these.
    assert.deepEqual(repeatsOf(route(['SuperAdmin', 'LeaveManager'], () => 0), "if (!isSuperAdmin(user)) return fail(403, 'No');"), []);
    assert.deepEqual(repeatsOf(route(['SuperAdmin', 'Admin'], () => 0), 'isManager(owner)'), []);
    assert.deepEqual(repeatsOf(route([SIGNED_IN], () => 0), "if (!isAdminOrDataOperator(user) && !isTeacher(user)) return fail(403, 'No');"), []);
  });

  test('no route’s handler asks a rule its table entry already settled', () => {
    const repeated = routes.map((r) => [`${r.method} ${r.path}`, repeatsOf(r)]).filter(([, names]) => names.length);
    assert.deepEqual(repeated, [], `handlers asking again who may call them (the route table's \`who\` decides it):\n${repeated.map(([k, n]) => `${k}: ${n.join(', ')}`).join('\n')}`);
  });
});
