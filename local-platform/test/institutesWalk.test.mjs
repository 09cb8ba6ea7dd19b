// The whole route table walked by each kind of caller of the demo institute (101)
// with the ids of the second institute's records (102): whatever a route answers,
// it carries none of 102's records, and 102's records read by 102's own users are
// the same after the walk as before it. The ids come from the second institute's
// fixtures (`ids` of each institute102/*.mjs, merged by name), so a fixture that
// adds records is walked with their ids without changing this file.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { routes } from '../routes.mjs';
import { ANYONE } from '../lib/scope.mjs';
import { usePlatform } from './support.mjs';
import { AWAY, HOME_CALLERS, secondInstituteData } from './secondInstitute.mjs';
import { SECTION } from './institute102/classroom.mjs';

const platform = usePlatform({ data: secondInstituteData });

const here = dirname(fileURLToPath(import.meta.url));
const fixtures = await Promise.all(readdirSync(join(here, 'institute102')).filter((f) => f.endsWith('.mjs')).sort()
  .map((f) => import(pathToFileURL(join(here, 'institute102', f)).href)));

/** Every id of 102's records by the name a route would take it under: `userId: [5921, …]`. */
const idTable = (() => {
  const table = new Map([['userId', Object.values(AWAY).map((u) => u.id)]]);
  for (const { ids = {} } of fixtures) {
    for (const [name, value] of Object.entries(ids)) {
      const list = table.get(name) ?? [];
      for (const v of [value].flat()) if (!list.includes(v)) list.push(v);
      table.set(name, list);
    }
  }
  return table;
})();
const everyId = [...new Set([...idTable.values()].flat())];

/**
 * What only 102's records carry: its users' names and numbers and its institute's name
 * ("Riverside"), and whatever a fixture adds (`marks`).
 */
const MARKS = [...new Set(['Riverside', ...Object.values(AWAY).map((u) => u.phone), ...fixtures.flatMap((f) => f.marks ?? [])])];
const leaked = (text) => MARKS.filter((m) => text.includes(m));

/** A route's path with each `:param` given one of 102's ids (its own name's, else each id there is). */
function addresses(path) {
  const names = [...path.matchAll(/:(\w+)/g)].map((m) => m[1]);
  if (!names.length) return [path];
  const choices = names.map((n) => idTable.get(n) ?? everyId);
  const longest = choices.reduce((a, b) => (b.length > a.length ? b : a));
  return longest.map((_, i) => names.reduce((p, n, k) => p.replace(`:${n}`, encodeURIComponent(String(choices[k][i] ?? choices[k][0]))), path));
}

/**
 * The ids as a query and a body carry them: each name with its first id, its plural with
 * all of them, and the generic `id` once per kind of id, so a route reading `id` meets each.
 */
function carriers(path = '') {
  const base = {};
  for (const [name, list] of idTable) {
    base[name] = list[0];
    base[`${name}s`] = list;
  }
  // And none at all: a list read whole must leave 102's records out too.
  const all = [{}, ...[...idTable.values()].map((list) => ({ ...base, id: list[0], ids: list }))];
  // A path that names its record already meets every id there; the query adds only the rest.
  return path.includes(':') ? all.slice(0, 2) : all;
}

const query = (carrier) => {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(carrier)) {
    if (Array.isArray(v)) for (const x of v) q.append(`${k}[]`, String(x));
    else q.append(k, String(v));
  }
  return q.toString();
};

async function send(token, method, path, carrier) {
  const hasBody = method === 'POST' || method === 'PATCH' || method === 'PUT';
  const address = `${platform.httpUrl}/api${path}${hasBody ? '' : `${path.includes('?') ? '&' : '?'}${query(carrier)}`}`;
  const res = await fetch(address, {
    method,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(hasBody ? { 'Content-Type': 'application/json' } : {}) },
    body: hasBody ? JSON.stringify({ ...carrier, fields: carrier }) : undefined,
  });
  return { status: res.status, text: await res.text() };
}

// Reads whose answer moves by itself (the clock, fresh file names) say nothing of a change.
async function readAll(token, list) {
  const seen = new Map();
  for (const route of list) {
    for (const path of addresses(route.path)) {
      for (const carrier of carriers(route.path)) {
        const { status, text } = await send(token, 'GET', path, carrier);
        seen.set(`${path} ${query(carrier)}`, `${status} ${text}`);
      }
    }
  }
  return seen;
}

const gets = routes.filter((r) => r.method === 'GET');

test("no caller of the demo institute gets or changes the second institute's records through any route", { timeout: 600000 }, async () => {
  const away = await platform.session(AWAY.superAdmin.phone);
  const awayStudent = await platform.session(AWAY.student.phone);
  const readers = [away.token, awayStudent.token];
  const before = await Promise.all(readers.map((t) => readAll(t, gets)));
  const again = await Promise.all(readers.map((t) => readAll(t, gets)));
  const stable = before.map((seen, i) => new Map([...seen].filter(([k, v]) => again[i].get(k) === v)));

  const leaks = [];
  const failures = [];
  for (const [who, phone] of HOME_CALLERS) {
    for (const route of routes) {
      // A fresh session for each route: one of them is the sign-out.
      const { token } = await platform.session(phone);
      for (const path of addresses(route.path)) {
        for (const carrier of carriers(route.path)) {
          const { status, text } = await send(token, route.method, path, carrier);
          if (status >= 500) failures.push(`${who}: ${route.method} ${path} answered ${status}`);
          // Open routes answer the public pages of every institute (its name in the search, say).
          if (route.who !== ANYONE && leaked(text).length) leaks.push(`${who}: ${route.method} ${path} ${status} carried ${leaked(text).join(', ')}`);
        }
      }
    }
  }
  assert.deepEqual(failures, []);
  assert.deepEqual([...new Set(leaks)], []);

  const after = await Promise.all(readers.map((t) => readAll(t, gets)));
  const changed = stable.flatMap((seen, i) => [...seen].filter(([k, v]) => after[i].get(k) !== v).map(([k]) => `${i ? 'student' : 'super admin'}: GET ${k}`));
  assert.deepEqual(changed, []);
});

test("the second institute's own users still read their records", async () => {
  const { token } = await platform.session(AWAY.superAdmin.phone);
  const read = async (path) => (await platform.api(token, path)).body;
  assert.deepEqual((await read('/user/byStatus?status=Pending')).map((u) => u.id), [5931]);
  assert.deepEqual((await read('/user/deleted-users')).items.map((u) => u.id), [5932]);
  const care = await read('/care/admin/user-conversation');
  assert.deepEqual(care.standards.map((s) => s.id), [SECTION]);
  assert.deepEqual([...care.onlyOpen, ...care.onlyClose].map((c) => c.userId), [AWAY.student.id]);
});
