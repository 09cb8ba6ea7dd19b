// Every route of the table names who may call it, and only callers it knows of.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { routes } from '../routes.mjs';
import { ANYONE, whoError } from '../lib/scope.mjs';

test('every route names the callers it serves', () => {
  const faults = routes.map((r) => [`${r.method} ${r.path}`, whoError(r)]).filter(([, error]) => error);
  assert.deepEqual(faults, []);
});

test('a route open to anyone needs no session, and one that needs a session is not open to anyone', () => {
  const mixed = routes.filter((r) => r.auth && r.who === ANYONE).map((r) => `${r.method} ${r.path}`);
  assert.deepEqual(mixed, []);
});
