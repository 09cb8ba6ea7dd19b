// The users' records: the same fields in the same order whichever way a user is made, a data
// file's or a sheet's number read into the one stored form in any spelling, and a sign-in that
// has its number read once.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import ExcelJS from 'exceljs';
import { startPlatform } from '../server.mjs';
import { DATA_DIR, createState } from '../lib/state.mjs';
import { canonicalPhone, phoneReads, readPhone } from '../lib/phones.mjs';
import { until } from './support.mjs';

const ADMIN = '+919000000003';

// Spellings a data file or a sheet may write a number in, and the one form each is stored in.
const SPELLINGS = [
  ['the national form with its 0', '09000000078', '+919000000078'],
  ['ten digits', '9000000079', '+919000000079'],
  ['the calling code without "+"', '919000000080', '+919000000080'],
  ['ten digits that begin with 91 (a national number)', '9198765432', '+919198765432'],
  ['the calling code without "+" before ten digits that begin with 91', '919198765433', '+919198765433'],
  ['spaces and a dash', '+91 90000-00081', '+919000000081'],
  ['the international prefix 00', '0091 9000000082', '+919000000082'],
  ['brackets round the 0, and a space', '(0)90000 00083', '+919000000083'],
  ['a 0 after the calling code', '+9109000000084', '+919000000084'],
  ['the calling code and the 0, without "+"', '91 09000000085', '+919000000085'],
  ['dots', '90000.00086', '+919000000086'],
  ['another country\'s number, with its calling code', '+1 415 555 2671', '+14155552671'],
  ['"+" and digits outside every plan, as given', '+999123456789', '+999123456789'],
];
// What no spelling makes a number: a data file's stays as written, and neither form reads it.
const NO_NUMBERS = ['NA', '', '12345', '+91', '9000000078 ext 5', 'abc9000000078', '90000000 78x', '91-', '0000000000', '++919000000001'];

let platform;
let dataDir;
/**
 * Ids run in step with the tables: 13 spellings take 5960 to 5972, and 10 unreadable texts take
 * 5980 to 5989. A later test pairs `SPELLINGS[i]` with `spelled[i]`, so the order must stay the
 * same, and a table that grows must not run into the other's ids.
 */
const spelled = SPELLINGS.map(([, written], i) => ({ id: 5960 + i, written }));
const unreadable = NO_NUMBERS.map((written, i) => ({ id: 5980 + i, written }));

// The data files are prepared before the platform starts, because the point is how it reads
// numbers found in them. Work is done on a copy in a temporary directory, so the project's own
// data stays untouched.
before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvan-users-'));
  cpSync(DATA_DIR, dataDir, { recursive: true });
  const file = join(dataDir, 'users.json');
  const users = JSON.parse(readFileSync(file, 'utf8'));
  for (const { id, written } of [...spelled, ...unreadable]) {
    // Each written number gets an approved teacher of institute 101. The field order here matters
    // too: a later test demands that the users' records list the same fields in the same order,
    // and these users are among them.
    users.push({ id, orgId: 101, name: `Written ${id}`, phone: written, email: '', password: '', image: '', role: ['Teacher'], privilage: [], access: [], status: 'Approved' });
  }
  writeFileSync(file, JSON.stringify(users));
  const um = join(dataDir, 'userManagement.json');
  // Only the wait between imported rows is replaced, and the rest of the file is carried over. At
  // 0 the import does not hold up the polling in `importRows`.
  writeFileSync(um, JSON.stringify({ ...JSON.parse(readFileSync(um, 'utf8')), importRowMs: 0 }));
  // Port 0 lets the system choose a free port, so the tests take the address from
  // `platform.httpUrl` and can run beside another server.
  platform = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false, dataDir });
});
// The platform is closed before its data directory is removed, so it is not left running on files
// that are gone.
after(async () => {
  await platform.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// The promise is returned, so the runner waits for the reset to be answered before the test
// begins.
beforeEach(() => fetch(`${platform.httpUrl}/__reset`, { method: 'POST' }));

/**
 * A form is passed to `fetch` as it is and without a content type, since `fetch` must add the
 * multipart boundary itself; any other body is sent as JSON. The caller's headers are spread last
 * and override the ones set here.
 */
async function call(path, { method = 'GET', body, token, headers = {} } = {}) {
  const form = body instanceof FormData;
  const res = await fetch(`${platform.httpUrl}/api${path}`, {
    method,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(body !== undefined && !form ? { 'Content-Type': 'application/json' } : {}), ...headers },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals can be inspected like successes. An answer
  // that is not JSON makes the call throw.
  return { status: res.status, body: await res.json() };
}

/**
 * `append` turns plain values into text and keeps a Blob as a file, so one helper serves both the
 * registration fields and the spreadsheet upload.
 */
const formOf = (fields) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
};

/**
 * Takes a session straight from `/__sessions`, which lies outside `/api` and so cannot go through
 * `call`. The code steps of `signIn` are skipped.
 */
const adminToken = async () => (await (await fetch(`${platform.httpUrl}/__sessions`, {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: ADMIN }),
})).json()).accessToken;

/** A sign-in by code as the app makes it: a code for the number, its verification, the sign-in. */
async function signIn(phone) {
  const sent = await call('/login/generateOtpV2', { method: 'POST', body: { phoneNo: phone } });
  // The first step that fails ends the sign-in and its answer is returned, so a caller's status
  // check reports the step that refused.
  if (sent.status !== 200) return sent;
  const verified = await call('/login/verifyOtpV2', { method: 'POST', body: { phoneNo: phone, otp: '123456' } });
  if (verified.status !== 200) return verified;
  // The token from the verification ties this last step to the code entered before, so the three
  // calls cannot be reordered.
  return call('/login', { method: 'POST', body: { phone, signInToken: verified.body.signInToken }, headers: { orgUrl: platform.orgHost } });
}

/**
 * Builds a workbook in memory with the header row first, uploads it, then asks for the status
 * until no row is pending. The result has one text per row in the order the status lists them, and
 * the tests compare it with their own row order.
 */
async function importRows(token, rows) {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Users');
  sheet.addRow(['Name', 'Phone', 'Role', 'Email']);
  for (const row of rows) sheet.addRow(row);
  const upload = await call('/user/addUsers', { method: 'POST', token, body: formOf({ excel: new Blob([Buffer.from(await book.xlsx.writeBuffer())]) }) });
  let done = [];
  await until('every row handled', async () => {
    // `done` lives outside the callback, so the last answer polled is still there once the waiting
    // ends.
    done = (await call(`/user/get-excel-status?fileId=${upload.body.fileId}`, { token })).body.data;
    return done.every((r) => r.status !== 'Pending');
  });
  // A refused row gives its message. Where that is empty or absent the status is used, as in
  // "Success".
  return done.map((r) => r.failMessage || r.status);
}

describe('a number in any spelling', () => {
  test('is read into its one stored form, and what is no number is not', () => {
    // `readPhone` is tried alone first, so a fault in reading shows up here without a server or a
    // sign-in in between.
    for (const [what, written, stored] of SPELLINGS) assert.equal(readPhone(written), stored, what);
    for (const written of NO_NUMBERS) assert.equal(readPhone(written), null, JSON.stringify(written));
  });

  test('a data file\'s number signs in by its stored form; one that is no number stays as written', async () => {
    for (const [[what, , stored], { id }] of SPELLINGS.map((s, i) => [s, spelled[i]])) {
      // The platform runs in this same process, so its state can be read directly. This shows that
      // the number is converted when stored, not just matched at sign-in.
      assert.equal(platform.state.users.find((u) => u.id === id).phone, stored, what);
      const answer = await signIn(stored);
      assert.equal(answer.status, 200, `${what}: ${JSON.stringify(answer.body)}`);
      // The id is compared as well, since a 200 alone would also come from signing in as some
      // other user.
      assert.equal(answer.body.user.id, id, what);
    }
    for (const { id, written } of unreadable) assert.equal(platform.state.users.find((u) => u.id === id).phone, written);
  });

  // Two readers with different strictness: `readPhone` turns "09000000078" into +919000000078,
  // while `canonicalPhone` gives null for it. Even "+91 90000 00078" is refused in a request, for
  // its spaces alone.
  test('a request still names its number in international form: another spelling is refused, as before', async () => {
    for (const written of ['09000000078', '9000000078', '919000000078', '+91 90000 00078', ...NO_NUMBERS]) {
      assert.equal(canonicalPhone(written), null, JSON.stringify(written));
      assert.equal((await call('/login/generateOtpV2', { method: 'POST', body: { phoneNo: written } })).status, 400, JSON.stringify(written));
    }
  });

  test('two users of one institute whose numbers read as one: the data does not start, and the error names both; of two institutes, it starts', () => {
    // A directory of its own, because the data written here is meant to keep a state from being
    // created. `createState` is called directly and no server is started.
    const dir = mkdtempSync(join(tmpdir(), 'orvan-shared-number-'));
    try {
      cpSync(DATA_DIR, dir, { recursive: true });
      const demo = JSON.parse(readFileSync(join(DATA_DIR, 'users.json'), 'utf8'));
      const asha = demo.find((u) => u.phone === '+919000000001');
      // Writes the demo users plus a copy of Asha with another id, name and email, so the number
      // is what the two share. The list is built from `demo` each time and overwrites the file, so
      // twins from earlier calls do not pile up. `other` is spread last and can replace any field.
      const startsWith = (other) => {
        writeFileSync(join(dir, 'users.json'), JSON.stringify([...demo, { ...asha, id: 5999, name: 'Asha Twin', email: 'twin@orvan.test', ...other }]));
        return createState({ dataDir: dir });
      };
      for (const written of ['09000000001', '+91 90000 00001', '+919000000001']) {
        // The error has to give id and name of both users, so whoever maintains the data can find
        // the two records. The three spellings differ as text but read as one number.
        assert.throws(() => startsWith({ phone: written }), (error) => /5001 \(Asha Student\)/.test(error.message) && /5999 \(Asha Twin\)/.test(error.message), written);
      }
      // A number must be unique within an institute, not across them. With the twin in 102 the
      // data loads, and both users carry the same stored number.
      const state = startsWith({ phone: '09000000001', orgId: 102 });
      assert.deepEqual(state.users.filter((u) => u.phone === '+919000000001').map((u) => [u.id, u.orgId]), [[5001, 101], [5999, 102]]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("a sheet's number is read as a data file's: the national form with its 0 and the calling code without \"+\" are imported, what is no number is refused", async () => {
    const token = await adminToken();
    const results = await importRows(token, [
      ['Zero First', '098456 00020', 'Student', ''],
      ['Code First', '91 98456 00021', 'Teacher', ''],
      ['Ninety One', '9198456002', 'Teacher', ''],
      ['No Number', '12345', 'Student', ''],
      ['Letters', '98456abc22', 'Student', ''],
    ]);
    // "9198456002" has ten digits and is taken as a national number, giving +919198456002; the
    // leading 91 is not cut off as a calling code. "12345" is too short, and letters inside a
    // number spoil it.
    assert.deepEqual(results, ['Success', 'Success', 'Success', 'Please enter a valid phone number', 'Please enter a valid phone number']);
    const phones = platform.state.users.filter((u) => ['Zero First', 'Code First', 'Ninety One'].includes(u.name)).map((u) => u.phone);
    assert.deepEqual(phones, ['+919845600020', '+919845600021', '+919198456002']);
  });
});

describe('a user record', () => {
  /** The users' field lists, each once: one list when every user has one shape. */
  const fieldLists = () => [...new Set(platform.state.users.map((u) => Object.keys(u).join(', ')))];

  test('has the same fields in the same order however the user was made', async () => {
    // The data files'.
    assert.equal(fieldLists().length, 1, fieldLists().join('\n'));
    // The list from the data files is the yardstick for the later checks. Counting shapes alone
    // would miss a step that changed all the records in the same way.
    const [fields] = fieldLists();
    const token = await adminToken();
    // The user management data's users, and those of its first use.
    assert.equal((await call('/user/users?userType=Student&page=1&limit=10', { token })).status, 200);
    assert.deepEqual(fieldLists(), [fields], 'after the user management data');
    // A registration of each kind.
    for (const [phone, role] of [['+919812300901', 'Student'], ['+919812300902', 'Teacher']]) {
      // A registration asks for its code on a route of its own but verifies it on the one sign-in
      // uses. The token from that answer then goes into the form.
      await call('/login/generateRegistrationOtp', { method: 'POST', body: { phoneNo: phone, email: '' } });
      const { body } = await call('/login/verifyOtpV2', { method: 'POST', body: { phoneNo: phone, otp: '123456' } });
      const form = formOf({ name: `Registered ${role}`, phone, currentAddress: '{"city":"Pune"}', role, preferredCourse: '301', deviceMake: 'T', deviceModel: 'N', signInToken: body.signInToken });
      assert.equal((await call('/user/registerV2', { method: 'POST', body: form, headers: { orgUrl: platform.orgHost } })).status, 200);
    }
    assert.deepEqual(fieldLists(), [fields], 'after registrations');
    // A user added by a manager, of each kind.
    for (const [phone, role, more] of [['+919812300903', 'Student', { courseId: '301' }], ['+919812300904', 'Teacher', { 'privilage[]': 'Planner' }]]) {
      // The image is the text "null", as a form field cannot carry a real null. The extra fields
      // differ by role, yet the stored record must not.
      const added = await call('/user/addUserV2', { method: 'POST', token, body: formOf({ image: 'null', email: '', name: `Added ${role}`, phone, role, ...more }) });
      assert.equal(added.status, 200, JSON.stringify(added.body));
    }
    assert.deepEqual(fieldLists(), [fields], 'after users added');
    assert.deepEqual(await importRows(token, [['Imported Student', '9812300905', 'Student', 'imp@orvan.test'], ['Imported Teacher', '9812300906', 'Teacher', '']]), ['Success', 'Success']);
    assert.deepEqual(fieldLists(), [fields], 'after an import');
    // The profile's first use, an archive and a restore.
    assert.equal((await call('/user/account-details', { token })).status, 200);
    // Archive and restore both have to succeed before the shape is compared, so a field added by
    // one and left by the other would show.
    assert.equal((await call('/user/deleteUsers?userIds[]=5002', { method: 'DELETE', token })).status, 200);
    assert.equal((await call('/user/restore-deleted-users', { method: 'PATCH', token, body: { userIds: [5002] } })).status, 200);
    assert.deepEqual(fieldLists(), [fields], 'after the profile, an archive and a restore');
  });

  test("answers show only the fields a user has: a registered student's record as it was", async () => {
    const phone = '+919812300911';
    await call('/login/generateRegistrationOtp', { method: 'POST', body: { phoneNo: phone, email: '' } });
    const { body } = await call('/login/verifyOtpV2', { method: 'POST', body: { phoneNo: phone, otp: '123456' } });
    const form = formOf({ name: 'Registered', phone, currentAddress: '{}', role: 'Student', preferredCourse: '302', deviceMake: 'T', deviceModel: 'N', signInToken: body.signInToken });
    const registered = await call('/user/registerV2', { method: 'POST', body: form, headers: { orgUrl: platform.orgHost } });
    // The order of the keys is compared too. `password` and `status`, which stored users have, are
    // not in the answer.
    assert.deepEqual(Object.keys(registered.body.user), ['id', 'orgId', 'name', 'phone', 'email', 'image', 'role', 'privilage', 'access', 'currentAddress', 'student', 'preferredCourse']);
  });
});

describe('a sign-in', () => {
  test('has its number read once, however many places ask for its form', async () => {
    // Asha's number with the national 0 after the calling code: a text no request has sent yet.
    const before = phoneReads();
    // `signIn` sends the number in three requests, so without remembering it the platform would
    // read it three times. Unlike the spellings refused above, this one has its "+" and no spaces,
    // so a request may carry it.
    const answer = await signIn('+9109000000001');
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(answer.body.user.id, 5001);
    // The counter keeps running across the whole process, so only its growth since the start of
    // the test is compared.
    assert.equal(phoneReads() - before, 1);
    // Sent again, the same text is not read again.
    await signIn('+9109000000001');
    // Six requests have now carried this text and the count is still 1.
    assert.equal(phoneReads() - before, 1);
  });
});
