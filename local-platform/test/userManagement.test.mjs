/*
 * Runs the user management API of a test platform from import to deletion. Most tests sign in as
 * the administrator, send a change, then read it back through a list or count, so they check what
 * was stored and not just the reply. Ordinary calls go through the platform helper, while uploads
 * and the add-user form go through a multipart sender defined here. A spreadsheet import is
 * answered before its rows are handled, so that test polls until none is pending. The user ids and
 * names in the assertions belong to the platform's starting data and must change along with it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import ExcelJS from 'exceljs';
import { until, usePlatform } from './support.mjs';

const platform = usePlatform();
const ADMIN = '+919000000003';
const TEACHER = '+919000000002';

/**
 * Builds a real workbook in memory. The default headings are the ones the template test expects,
 * so a change to the import's columns has to be made in both places.
 */
async function workbook(rows, heads = ['Name', 'Phone', 'Role', 'Email']) {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Users');
  sheet.addRow(heads);
  for (const row of rows) sheet.addRow(row);
  return Buffer.from(await book.xlsx.writeBuffer());
}

/**
 * Sends the form with fetch and sets no Content-Type, because fetch has to write that header
 * itself with the boundary between the parts. The reply must be JSON, or the parsing throws.
 */
async function multipart(token, path, parts) {
  const form = new FormData();
  // Appending keeps repeated names, which is how a list such as privilage[] travels in a form.
  for (const [name, value] of parts) form.append(name, value);
  const res = await fetch(`${platform.httpUrl}/api${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { status: res.status, body: await res.json() };
}

const xlsxPart = (bytes) => new Blob([bytes], { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' });

describe('the demo accounts of user management', () => {
  test('are accounts from the start: one signs in and is listed once before anyone has read user management', async () => {
    // This sign-in has to stay first: the test is about an account that works before any user list
    // has been read.
    const arjun = await platform.session('+919000100001');
    assert.equal(arjun.user?.name, 'Arjun Rao');
    const own = await platform.api(arjun.token, '/user/account-details');
    assert.notEqual(own.status, 401);
    const { token } = await platform.session(ADMIN);
    const listed = await platform.api(token, '/user/users?userType=Student&search=Arjun&limit=20&page=1');
    // Counts the name in the whole reply, so a second entry for the same person is noticed
    // wherever it stands. With no match the result is null, and the empty list turns that into a
    // failed count of 0 instead of a TypeError.
    const found = JSON.stringify(listed.body).match(/Arjun Rao/g) ?? [];
    assert.equal(found.length, 1, JSON.stringify(listed.body));
  });
});

describe('spreadsheet import', () => {
  test('works through the rows one by one, reporting each bad row and keeping the good ones', async () => {
    const { token } = await platform.session(ADMIN);
    // Makes ten valid rows with different numbers: index 0 gives "Imported 1" with a number ending
    // in 00, index 9 gives "Imported 10" with one ending in 09.
    const good = Array.from({ length: 10 }, (_, i) => [`Imported ${i + 1}`, `98450000${String(i).padStart(2, '0')}`, 'Student', '']);
    // The bad rows follow the good ones on purpose. "Twice" repeats the number of the first good
    // row, so it fails only because that row has been stored by then.
    const bytes = await workbook([
      ...good,
      ['', '9845111111', 'Student', ''],
      ['Taken Number', '9000000001', 'Student', ''],
      ['Twice', '9845000000', 'Teacher', ''],
      ['Odd Role', '9845222222', 'Principal', ''],
    ]);
    const upload = await multipart(token, '/user/addUsers', [['excel', xlsxPart(bytes), 'users.xlsx']]);
    assert.equal(upload.status, 200);
    // Ten good rows and four bad ones: the heading row is not counted, and bad rows are accepted
    // for handling like the rest.
    assert.equal(upload.body.data.length, 14);
    assert.ok(upload.body.data.every((row) => row.status === 'Pending'));

    // Declared outside the polling callback so that the checks below can use the rows of the last
    // poll.
    let rows = [];
    await until('every row handled', async () => {
      rows = (await platform.api(token, `/user/get-excel-status?fileId=${upload.body.fileId}`)).body.data;
      return rows.every((row) => row.status !== 'Pending');
    }, 15000);
    assert.deepEqual(rows.slice(0, 10).map((r) => r.status), Array(10).fill('Success'));
    // The rows come back in sheet order, which lets each reason be matched to its row by position.
    assert.deepEqual(rows.slice(10).map((r) => [r.status, r.failMessage]), [
      ['Fail', 'Please enter a name'],
      ['Fail', 'This phone number is already registered'],
      ['Fail', 'This phone number is already registered'],
      ['Fail', 'Please choose a role'],
    ]);
    const students = await platform.api(token, '/user/users?userType=Student&search=Imported&limit=20&page=1');
    // Confirms that the rows reported as successes became users, and that the failures after them
    // undid none.
    assert.equal(students.body.meta.totalItems, 10);
  });

  test('refuses a file that is no spreadsheet, and an unknown import', async () => {
    const { token } = await platform.session(ADMIN);
    // The bytes are plain text but carry the spreadsheet type, so the refusal has to come from
    // reading the content.
    const bad = await multipart(token, '/user/addUsers', [['excel', xlsxPart(Buffer.from('not a workbook')), 'x.xlsx']]);
    assert.equal(bad.status, 400);
    assert.equal((await platform.api(token, '/user/get-excel-status?fileId=999')).status, 404);
  });

  test('the template is a workbook with the columns the import reads', async () => {
    const { token } = await platform.session(ADMIN);
    const { body } = await platform.api(token, '/user/getExcel');
    // Keeps just the path of the returned address and fetches it from this platform, so the host
    // and port in that address do not matter.
    const path = new URL(body.fileName).pathname;
    const bytes = Buffer.from(await (await fetch(`${platform.httpUrl}${path}`)).arrayBuffer());
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(bytes);
    // ExcelJS numbers cells from 1 and leaves index 0 of the row values empty, hence the slice.
    assert.deepEqual(book.worksheets[0].getRow(1).values.slice(1), ['Name', 'Phone', 'Role', 'Email']);
  });
});

describe('adding one user', () => {
  // Turns an object into form pairs, one for each element of a list: a role of Teacher with
  // privilage ['Planner'] becomes role=Teacher and privilage[]=Planner. The single value is
  // wrapped twice because flatMap removes one level.
  const form = (fields) => Object.entries(fields).flatMap(([k, v]) => (Array.isArray(v) ? v.map((e) => [`${k}[]`, e]) : [[k, v]]));

  // Each entry breaks one rule and keeps the others, so the message shows which check refused it.
  // A name made of spaces counts as empty.
  const refusals = [
    ['an empty name', { name: '  ', phone: '+919845300001', role: 'Teacher' }, 'Please enter a name'],
    ['a taken number', { name: 'Dup', phone: '+919000000002', role: 'Teacher' }, 'This phone number is already registered'],
    ['no role', { name: 'No Role', phone: '+919845300002', role: '' }, 'Please choose a role'],
  ];
  for (const [what, fields, message] of refusals) {
    test(`refuses ${what}`, async () => {
      const { token } = await platform.session(ADMIN);
      // Form values are text, so a missing picture is sent as the word null. The case's own fields
      // are spread last and win over these defaults.
      const reply = await multipart(token, '/user/addUserV2', form({ image: 'null', email: '', ...fields }));
      assert.equal(reply.status, 400);
      assert.equal(reply.body.show.message, message);
    });
  }

  test('a staff member never keeps a course; a student does', async () => {
    const { token } = await platform.session(ADMIN);
    // Both users are sent with the same courseId, so the role alone decides whether it is kept.
    const staff = await multipart(token, '/user/addUserV2', form({ image: 'null', email: '', courseId: '301', name: 'New Teacher', phone: '+919845300010', role: 'Teacher', privilage: ['Planner'] }));
    assert.equal(staff.status, 200);
    const student = await multipart(token, '/user/addUserV2', form({ image: 'null', email: '', courseId: '301', name: 'New Student', phone: '+919845300011', role: 'Student' }));
    assert.equal(student.body.user.user.preferredCourse, 'Class 10 Science');
    // The teacher is read back from the list, which shows what was stored and not just what the
    // reply contained.
    const teachers = await platform.api(token, '/user/users?userType=Teacher&search=New%20Teacher&page=1');
    assert.equal(teachers.body.items[0].preferredCourse, undefined);
    assert.deepEqual(teachers.body.items[0].privilage, ['Planner']);
  });

  test('only an administrator adds users', async () => {
    const { token } = await platform.session(TEACHER);
    // The fields are complete, so the refusal comes from the caller's role and not from the form.
    const reply = await multipart(token, '/user/addUserV2', form({ name: 'X', phone: '+919845300020', role: 'Student' }));
    assert.equal(reply.status, 403);
  });
});

describe('archive and permanent deletion', () => {
  test('nobody archives or deletes the own account', async () => {
    const { token, user } = await platform.session(ADMIN);
    // Archiving and permanent deletion are separate routes, and each needs this check of its own.
    for (const path of ['/user/deleteUsers', '/user/initiate-users-data-delete']) {
      const reply = await platform.api(token, `${path}?userIds[]=${user.id}`, { method: 'DELETE' });
      assert.equal(reply.status, 403, path);
    }
  });

  test('an archived user leaves the lists and is signed out; a deleted one shows as being deleted', async () => {
    const { token } = await platform.session(ADMIN);
    // Opened before the archiving, so the 401 below shows that a session already running is ended.
    const teacher = await platform.session(TEACHER);
    assert.equal((await platform.api(token, '/user/deleteUsers?userIds[]=5002', { method: 'DELETE' })).status, 200);
    assert.equal((await platform.api(teacher.token, '/user/userId/5002')).status, 401);
    await platform.api(token, '/user/initiate-users-data-delete?userIds[]=5311', { method: 'DELETE' });
    // Asks for both statuses, because a user being deleted has a status of its own and would not
    // be found under Approved.
    const list = await platform.api(token, '/user/users?userType=Teacher&page=1&status[]=Approved&status[]=PermanentlyDeletingApproved');
    const byId = Object.fromEntries(list.body.items.map((u) => [u.id, u.status]));
    // The archived teacher is not in the list, so the lookup gives undefined.
    assert.equal(byId[5002], undefined);
    assert.equal(byId[5311], 'PermanentlyDeletingApproved');
  });
});

describe('registration requests', () => {
  test('decisions apply all together, or not at all when one names no request', async () => {
    const { token } = await platform.session(ADMIN);
    // The valid decision comes first and the one that names no request second. Applying them one
    // by one would approve 5341 before failing on 5001, which the next check would show.
    const bad = await platform.api(token, '/user/updateRegistrationStatuses', { method: 'POST', body: { requestStatuses: [{ userId: 5341, status: 'Approved' }, { userId: 5001, status: 'Approved' }] } });
    assert.equal(bad.status, 404);
    let pending = (await platform.api(token, '/user/users?userType=Student&status[]=Pending&page=1')).body.items.map((u) => u.id);
    assert.ok(pending.includes(5341));
    // The same decision for 5341 goes through now, so the failed batch left the request open.
    await platform.api(token, '/user/updateRegistrationStatuses', { method: 'POST', body: { requestStatuses: [{ userId: 5341, status: 'Approved' }, { userId: 5342, status: 'Rejected' }] } });
    pending = (await platform.api(token, '/user/users?userType=Student&status[]=Pending&page=1')).body.items.map((u) => u.id);
    assert.ok(!pending.includes(5341) && !pending.includes(5342));
    // A rejected request leaves the pending list but is kept and can be read by its status.
    const rejected = (await platform.api(token, '/user/byStatus?status=Rejected')).body.map((u) => u.id);
    assert.ok(rejected.includes(5342));
  });

  test('the approval setting is the institute’s and shows in the counts', async () => {
    const { token } = await platform.session(ADMIN);
    assert.equal((await platform.api(token, '/user/userStats')).body.studentAutoApproved, false);
    // The word "yes" is refused instead of being taken as true.
    assert.equal((await platform.api(token, '/user/addUserSettings', { method: 'POST', body: { studentAutoApproved: 'yes' } })).status, 400);
    await platform.api(token, '/user/addUserSettings', { method: 'POST', body: { studentAutoApproved: true } });
    // Read back from the counts, where the value was false at the start of the test.
    assert.equal((await platform.api(token, '/user/userStats')).body.studentAutoApproved, true);
  });
});

describe('lists', () => {
  test('pages of ten with the paging record, filtered by class (-1 for none)', async () => {
    const { token } = await platform.session(ADMIN);
    const unassigned = await platform.api(token, '/user/users?userType=Student&page=1&standardIds[]=-1');
    assert.deepEqual(unassigned.body.items.map((u) => u.name), ['Chetan Das']);
    // The whole paging record is compared. No limit is sent, so 10 is the default page size, and
    // one match gives one page.
    assert.deepEqual(unassigned.body.meta, { itemCount: 1, currentPage: 1, itemsPerPage: 10, totalItems: 1, totalPages: 1 });
    const az = await platform.api(token, '/user/users?userType=Student&page=1&sort=alphabetical');
    const names = az.body.items.map((u) => u.name);
    // The names are copied before sorting because sort works in place: sorting the list itself
    // would compare it with itself and pass in any order.
    assert.deepEqual(names, [...names].sort((a, b) => a.localeCompare(b)));
  });
});
