// Every route of the table, called by a user it serves, with bodies no screen sends:
// JSON null, a list, a bare string, an empty record and JSON cut short. None may
// answer 500 or bring the platform down; what is not a record is refused with a message.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { routes } from '../routes.mjs';
import { ANYONE, SIGNED_IN } from '../lib/scope.mjs';
import { usePlatform } from './support.mjs';
import { HOME } from './secondInstitute.mjs';

const platform = usePlatform();

// Demo users, the widest first, so a route open to several kinds is called with the most data.
const CALLERS = [
  { phone: HOME.superAdmin.phone, badge: ['Operation', 'SuperAdmin', 'Admin', 'FeeManager', 'LeaveManager'] },
  { phone: HOME.teacher.phone, badge: ['Teacher', 'Planner'] },
  { phone: HOME.student.phone, badge: ['Student'] },
  { phone: HOME.dataOperator.phone, badge: ['Data Operator'] },
  { phone: HOME.planner.phone, badge: ['Planner'] },
];

/** A demo user the route serves (routes not yet naming callers keep their old rule: any session). */
function callerFor(route) {
  const who = route.who ?? [SIGNED_IN];
  if (who === ANYONE || who.includes(SIGNED_IN)) return CALLERS[0];
  return CALLERS.find((c) => c.badge.some((b) => who.includes(b)));
}

const address = (path) => path.replace(/:(\w+)/g, '1');

/** A request with a body whatever the method (fetch sends none with a GET). */
function send(method, path, token, raw) {
  return new Promise((done, failed) => {
    const req = request(`${platform.httpUrl}/api${path}`, {
      method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(raw) },
    }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', failed);
    req.end(raw);
  });
}

const NOT_RECORDS = [
  ['null', 'null'],
  ['a list', '[]'],
  ['a string', '"hello"'],
  ['JSON cut short', '{"name": "Asha", "userId": 50'],
];

test('no route answers 500 to a body that is not what it reads, and what is not a record is refused with a message', { timeout: 300000 }, async () => {
  const faults = [];
  for (const route of routes) {
    const caller = callerFor(route);
    assert.ok(caller, `${route.method} ${route.path} serves no demo user`);
    for (const [name, raw] of [...NOT_RECORDS, ['an empty record', '{}']]) {
      // Fresh data and session for every call: a route may sign out or archive its caller.
      await fetch(`${platform.httpUrl}/__reset`, { method: 'POST' });
      const { token } = await platform.session(caller.phone);
      const res = await send(route.method, address(route.path), token, raw);
      const { text } = res;
      if (res.status >= 500) faults.push(`${route.method} ${route.path} with ${name}: ${res.status}`);
      if (name !== 'an empty record') {
        const message = JSON.parse(text)?.show?.message;
        if (res.status !== 400 || typeof message !== 'string' || !message) faults.push(`${route.method} ${route.path} with ${name}: ${res.status} ${text.slice(0, 80)}`);
      }
    }
  }
  assert.deepEqual(faults, []);
  const alive = await fetch(`${platform.httpUrl}/api/utils/current-timestamp`);
  assert.equal(alive.status, 200);
});
