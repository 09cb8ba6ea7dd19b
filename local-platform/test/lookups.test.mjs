// Users, sections and owned records are read by lookups that remake themselves
// when their list changes. Their answers must be the ones a scan of the list
// gives, for every demo caller and after the writes that add, move, rename or
// archive what they index; and a write made after a first read shows in the next.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';
import { DATA_DIR } from '../lib/state.mjs';
import { KEYS, allBy, findBy, firstBy, scanInstead } from '../lib/lookups.mjs';
import { isoDaysAgo, usePlatform } from './support.mjs';

const platform = usePlatform();
const PLATFORM = join(dirname(fileURLToPath(import.meta.url)), '..');
const ADMIN = '+919000000003';
const DEMO_PHONES = JSON.parse(readFileSync(join(DATA_DIR, 'demoUsers.json'), 'utf8')).users.map((u) => u.phone);

/** The reads that go through the lookups, for a caller whose id is `id`. */
const reads = (id) => [
  '/feev2', `/feev2?userId=${id}`, '/feev2?standardId=301', '/feev2/allTransactions?page=1', '/feev2/byStandards',
  '/user/users?userType=Student&page=1&limit=100', '/user/users?userType=Staff&page=1&limit=100', `/user/userId/${id}`,
  '/admin-library/class', '/attendancev2/request-list?status=Pending', `/attendancev2/profile/${id}/attendance-requests?page=1`,
  '/standards', '/standards/301', '/care/admin', '/care/admin/user-conversation', '/schedule-new', '/notification/registered-users',
];

/** Every read of every caller, answered once by lookups and once by scans. */
async function bothWays(callers) {
  const answers = { lookups: [], scans: [] };
  for (const { token, user } of callers) {
    for (const path of reads(user.id)) {
      for (const way of ['lookups', 'scans']) {
        scanInstead(way === 'scans');
        try {
          const { status, body } = await platform.api(token, path);
          answers[way].push({ caller: user.phone, path, status, body });
        } finally {
          scanInstead(false);
        }
      }
    }
  }
  return answers;
}

async function addUser(token, fields) {
  const form = new FormData();
  for (const [name, value] of Object.entries({ image: 'null', email: '', ...fields })) form.append(name, value);
  const res = await fetch(`${platform.httpUrl}/api/user/addUserV2`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  const body = await res.json();
  assert.equal(res.status, 200, JSON.stringify(body));
  return body.user.user;
}

const write = async (token, path, method, body) => {
  const reply = await platform.api(token, path, { method, body });
  assert.equal(reply.status, 200, `${method} ${path}: ${JSON.stringify(reply.body)}`);
  return reply.body;
};

const classDetailsOf = async (token, name) =>
  (await platform.api(token, `/user/users?userType=Student&search=${encodeURIComponent(name)}&page=1`)).body.items.map((u) => u.classDetails);

describe('lookups', () => {
  test('answer as scans do, for every demo caller, on the demo data and after writes to what they index', async () => {
    const callers = await Promise.all(DEMO_PHONES.map((phone) => platform.session(phone)));
    const before = await bothWays(callers);
    assert.ok(before.lookups.some((a) => a.status === 200 && a.path === '/admin-library/class'), 'the reads reach their answers');
    assert.deepEqual(before.lookups, before.scans);

    const admin = callers.find((c) => c.user.phone === ADMIN).token;
    // A new student, a new section it is placed in, the class renamed (a new list of sections), a
    // student moved between sections, a user archived, an offline payment, a rename and a work location.
    const added = await addUser(admin, { name: 'Lookup Pupil', phone: '+919845700001', role: 'Student' });
    const section = await write(admin, '/standards/add', 'POST', { std: '9', section: 'Z' });
    await write(admin, '/user/assign-class', 'POST', { standardId: section.id, userIds: [added.id] });
    await write(admin, '/standards/update-standards', 'PATCH', { std: 'IX', oldStd: '9', standards: [], deletedSections: [] });
    await write(admin, '/standards/move-students', 'POST', { standardId: 301, targetStandard: section.id, students: [5001] });
    await write(admin, '/user/deleteUsers', 'DELETE', { userIds: [5303] });
    await write(admin, '/feev2', 'POST', { amount: 500, dueDate: isoDaysAgo(0), note: 'Lookup fee', paymentType: 'offline', paymentMethod: 'Cash', userIds: [5001, 5201], additionDetails: null, discountDetails: null });
    // A student renamed, and a work location given again (its entry replaced by a new version).
    await write(admin, '/user/v2/update-profile', 'POST', { userId: 5201, name: 'Dev Renamed' });
    await write(admin, '/attendancev2/geo-fence/allocate', 'POST', { geoFenceIds: [2], userIds: [5002], type: 'Temporary', startDate: isoDaysAgo(0), endDate: isoDaysAgo(0) });
    const newcomer = await platform.session('+919845700001');
    const after = await bothWays([...callers, newcomer]);
    assert.deepEqual(after.lookups, after.scans);
  });

  test('see a user, a section and a rename made after a first read', async () => {
    const { token } = await platform.session(ADMIN);
    // The first reads make the lookups of users and sections.
    assert.deepEqual(await classDetailsOf(token, 'Arjun Rao'), ['9 : A']);
    const added = await addUser(token, { name: 'Late Pupil', phone: '+919845700002', role: 'Student' });
    // The newcomer's session is read by its id: a stale lookup of users would end it at once.
    const newcomer = await platform.session('+919845700002');
    const own = await platform.api(newcomer.token, '/user/account-details');
    assert.equal(own.status, 200);
    const section = await write(token, '/standards/add', 'POST', { std: '9', section: 'Y' });
    // Placing names the student by id among the institute's users, and describes them by the new section.
    await write(token, '/user/assign-class', 'POST', { standardId: section.id, userIds: [added.id] });
    assert.deepEqual(await classDetailsOf(token, 'Late Pupil'), ['9 : Y']);
    // A rename puts a new list of sections in the old one's place.
    await write(token, '/standards/update-standards', 'PATCH', { std: 'IX', oldStd: '9', standards: [], deletedSections: [] });
    assert.deepEqual(await classDetailsOf(token, 'Late Pupil'), ['IX : Y']);
    assert.deepEqual(await classDetailsOf(token, 'Arjun Rao'), ['IX : A']);
  });
});

describe('a lookup after its list changed', () => {
  const r = (id, userId) => ({ id, userId });
  // Each change as the platform's writes make them; `list` is read once before it.
  const changes = [
    ['a record pushed', (list) => list.push(r(9, 'b'))],
    ['records pushed one by one between reads', (list, readAll) => { list.push(r(9, 'b')); readAll(list); list.push(r(10, 'c')); }],
    ['a record unshifted', (list) => list.unshift(r(9, 'a'))],
    ['a middle record spliced out', (list) => list.splice(1, 1)],
    ['a middle record spliced out and one pushed (the same length)', (list) => { list.splice(1, 1); list.push(r(9, 'a')); }],
    ['the last record spliced out and two pushed', (list) => { list.splice(list.length - 1, 1); list.push(r(9, 'a'), r(10, 'c')); }],
    ['a middle record spliced out and one unshifted (the same length)', (list) => { list.splice(2, 1); list.unshift(r(9, 'c')); }],
    ['a record spliced in the middle', (list) => list.splice(2, 0, r(9, 'b'))],
    ['the last record popped', (list) => list.pop()],
    ['every record gone', (list) => list.splice(0)],
    // The same length, the same first and last record: only the records' places tell.
    ['a middle record replaced by a new version of it', (list) => { list[2] = { ...list[2], note: 'changed' }; }],
    ['a middle record replaced by a new version through a splice', (list) => list.splice(1, 1, { ...list[1], note: 'changed' })],
    ['two middle records swapped', (list) => { [list[1], list[3]] = [list[3], list[1]]; }],
    ['two records of one key swapped', (list) => { [list[2], list[3]] = [list[3], list[2]]; }],
  ];
  const seed = () => [r(1, 'a'), r(2, 'b'), r(3, 'a'), r(3, 'c'), r(4, 'b')];
  // Every key the list holds or held, and one it never did, as text and as a number.
  const keysOf = (list) => [...new Set([...list, ...seed(), r(9), r(10)].flatMap((x) => [x.id, String(x.id), x.userId]))].concat([77, 'z']);
  const readAll = (list) => keysOf(list).forEach((k) => { firstBy(list, 'id', k); allBy(list, 'userId', k); });

  for (const [what, change] of changes) {
    test(`answers as a scan after ${what}`, () => {
      const list = seed();
      readAll(list);
      change(list, readAll);
      for (const key of keysOf(list)) {
        assert.equal(firstBy(list, 'id', key), list.find((x) => String(x.id) === String(key)), `firstBy ${key}`);
        assert.equal(findBy(list, 'id', key), list.find((x) => x.id === key), `findBy ${key}`);
        assert.deepEqual(allBy(list, 'userId', key), list.filter((x) => String(x.userId) === String(key)), `allBy ${key}`);
      }
    });
  }

  test('a field a record may change in place is no key', () => {
    const list = seed();
    for (const field of ['name', 'phone', 'standardId']) assert.throws(() => allBy(list, field, 'x'), /may change it in place/);
  });

  test('no write of the platform changes a key field in place', () => {
    const sources = ['lib', 'routes', 'live', 'broadcast'].flatMap((dir) => readdirSync(join(PLATFORM, dir), { recursive: true })
      .filter((f) => f.endsWith('.mjs')).map((f) => [`${dir}/${f}`, readFileSync(join(PLATFORM, dir, f), 'utf8')]));
    assert.ok(sources.length > 20);
    const keys = [...KEYS].join('|');
    // An assignment to a key field, or an Object.assign whose fields name one.
    const changes = [new RegExp(`\\.(${keys})\\s*(=(?![=>])|\\+\\+|[-+]=)`), new RegExp(`Object\\.assign\\([^;]*\\b(${keys})\\s*:`)];
    assert.deepEqual(sources.filter(([, text]) => changes.some((c) => c.test(text))).map(([file]) => file), []);
  });

  test('a new array in the old one\'s place is read afresh, the old one as it stands', () => {
    const old = seed();
    readAll(old);
    const renamed = old.map((x) => (x.id === 2 ? { ...x, userId: 'z' } : x));
    assert.deepEqual(allBy(renamed, 'userId', 'z').map((x) => x.id), [2]);
    assert.deepEqual(allBy(old, 'userId', 'z'), []);
  });
});
