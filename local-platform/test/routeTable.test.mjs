// Every route of the table names who may call it, and only callers it knows of; the
// check made from it before a handler runs.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { routes } from '../routes.mjs';
import { ANYONE, PENDING, SIGNED_IN, callRefusal, whoError } from '../lib/scope.mjs';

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
