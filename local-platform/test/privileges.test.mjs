/*
 * Checks over HTTP who may read, save or grant what on user records, whose privileges travel in a
 * field spelled `privilage`. The tests sign in by phone number and act with the returned token.
 * Most saves are then read back as the super admin, so a refusal must show both in the status and
 * in unchanged data. The tests must start from the same seeded records: the grant cases add one
 * phone number again and again, and a refused case expects the seeded name that an earlier granted
 * case replaced.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
const SUPER = '+919000000003'; // Meera: SuperAdmin, Admin, FeeManager, LeaveManager
const TEACHER = '+919000000002'; // Ravi: Planner
const STUDENT_ID = 5001;
const TEACHER_ID = 5002;
const SUPER_ID = 5003;

/**
 * Turns an array into one `key[]` entry per element, so `privilage: ['A', 'B']` becomes two
 * `privilage[]` entries. An empty array adds no entry at all.
 */
const form = (fields) => {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) for (const e of Array.isArray(v) ? v : [v]) body.append(Array.isArray(v) ? `${k}[]` : k, e);
  return body;
};

/** Adds a staff member with the given privileges (as the super admin) and signs them in. */
async function staffWith(phone, privileges) {
  // Signed in as the super admin because a plain admin is refused when granting Admin, FeeManager
  // or LeaveManager.
  const { token } = await platform.session(SUPER);
  const added = await platform.call('/api/user/addUserV2', { method: 'POST', token, form: form({ name: `Staff ${phone.slice(-2)}`, phone, role: 'Operation', email: '', image: 'null', privilage: privileges }) });
  assert.equal(added.status, 200, JSON.stringify(added.body));
  return (await platform.session(phone)).token;
}

/**
 * Reads with a super admin session whoever made the change, so the result does not depend on what
 * the acting user may see.
 */
const privilegesOf = async (id) => (await platform.call(`/api/user/userId/${id}`, { token: (await platform.session(SUPER)).token })).body.privilage;
/**
 * `extra` is spread last, so a test can replace the default name. That default differs from the
 * seeded names, which makes a stored save visible.
 */
const saveProfile = (token, userId, extra) => platform.call('/api/user/v2/update-profile', { method: 'POST', token, body: { userId, name: 'Unchanged Name', ...extra } });

describe('saving another user’s profile', () => {
  test('an admin’s save of the super admin is refused and keeps the super admin a super admin', async () => {
    const admin = await staffWith('+919845400001', ['Admin']);
    const before = await privilegesOf(SUPER_ID);
    // The form of an admin who may not tick Admin, FeeManager or LeaveManager sends none of them.
    const saved = await saveProfile(admin, SUPER_ID, { name: 'Meera Admin', privilage: [] });
    assert.equal(saved.status, 403);
    assert.deepEqual((await privilegesOf(SUPER_ID)).sort(), [...before].sort());
    // Without this, the comparison above would also pass for a record that never held SuperAdmin.
    assert.ok(before.includes('SuperAdmin'));
  });

  test('the privileges the saver may change follow the form; the others stay as stored', async () => {
    const admin = await staffWith('+919845400002', ['Admin']);
    const feeStaff = await staffWith('+919845400003', ['FeeManager', 'Planner']);
    assert.ok(feeStaff);
    // The plus sign is written as %2B because a bare + in a query string is read as a space and
    // the search would miss the number.
    const [{ id }] = (await platform.call('/api/user/users?userType=Staff&search=%2B919845400003&page=1', { token: admin })).body.items;
    const saved = await saveProfile(admin, id, { privilage: ['AttendanceMarker'] });
    assert.equal(saved.status, 200);
    // FeeManager stays because this admin may not change it, Planner goes because the form left it
    // out, and AttendanceMarker is added. The comparison is ordered: kept privileges come before
    // new ones.
    assert.deepEqual(await privilegesOf(id), ['FeeManager', 'AttendanceMarker']);
  });

  test('the super admin cannot make a second super admin by a save', async () => {
    const { token } = await platform.session(SUPER);
    // Planner is already held, so SuperAdmin is the sole reason for the refusal, and the whole
    // save fails with it.
    const refused = await saveProfile(token, TEACHER_ID, { privilage: ['Planner', 'SuperAdmin'] });
    assert.equal(refused.status, 403);
    assert.deepEqual(await privilegesOf(TEACHER_ID), ['Planner']);
  });
});

describe('who may grant what, the same on every route that writes privileges', () => {
  // [granter, privilege asked for, given?]
  const cases = [
    ['admin', 'Admin', false],
    ['admin', 'FeeManager', false],
    ['admin', 'LeaveManager', false],
    ['admin', 'Planner', true],
    ['admin', 'AttendanceMarker', true],
    ['super admin', 'Admin', true],
    ['super admin', 'FeeManager', true],
    ['super admin', 'Owner', false],
  ];
  for (const [who, privilege, given] of cases) {
    test(`${who} ${given ? 'grants' : 'is refused'} ${privilege}`, async () => {
      const granter = who === 'admin' ? await staffWith('+919845400010', ['Admin']) : (await platform.session(SUPER)).token;
      const added = await platform.call('/api/user/addUserV2', { method: 'POST', token: granter, form: form({ name: 'New Staff', phone: '+919845400011', role: 'Teacher', email: '', image: 'null', privilage: [privilege] }) });
      // The two routes refuse with different codes: adding a user answers 400, saving a profile
      // answers 403.
      assert.equal(added.status, given ? 200 : 400, `add user: ${JSON.stringify(added.body)}`);

      const saved = await saveProfile(granter, TEACHER_ID, { privilage: ['Planner', privilege] });
      assert.equal(saved.status, given ? 200 : 403, `profile save: ${JSON.stringify(saved.body)}`);
      const after = await platform.call(`/api/user/userId/${TEACHER_ID}`, { token: (await platform.session(SUPER)).token });
      // The Set covers the Planner case, where the form sends Planner twice and the record must
      // hold it once.
      assert.deepEqual(after.body.privilage, given ? [...new Set(['Planner', privilege])] : ['Planner']);
      // A refused grant stores nothing else of the form either.
      assert.equal(after.body.name, given ? 'Unchanged Name' : 'Ravi Teacher');
    });
  }
});

describe('reading another user', () => {
  test('a fee or leave manager reads the users the lists show them, and changes none', async () => {
    for (const [phone, privilege] of [['+919845400020', 'FeeManager'], ['+919845400021', 'LeaveManager']]) {
      const token = await staffWith(phone, [privilege]);
      const listed = await platform.call('/api/user/users?userType=Student&page=1', { token });
      assert.ok(listed.body.items.some((u) => u.id === STUDENT_ID));
      const record = await platform.call(`/api/user/userId/${STUDENT_ID}`, { token });
      assert.equal(record.status, 200, privilege);
      assert.equal(record.body.name, 'Asha Student');
      assert.equal((await platform.call(`/api/user/get-student-course-details/${STUDENT_ID}`, { token })).status, 200);
      // Even with no extra fields the save carries a new name, so this is a real write being
      // refused.
      assert.equal((await saveProfile(token, STUDENT_ID, {})).status, 403);
      assert.equal((await platform.call(`/api/user/remove-image/${STUDENT_ID}`, { method: 'PATCH', token, body: {} })).status, 403);
    }
  });

  test('anyone the lists do not serve reads only the own record', async () => {
    const { token } = await platform.session(TEACHER);
    assert.equal((await platform.call(`/api/user/userId/${STUDENT_ID}`, { token })).status, 403);
    assert.equal((await platform.call(`/api/user/userId/${TEACHER_ID}`, { token })).status, 200);
  });
});
