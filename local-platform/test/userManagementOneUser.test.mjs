/*
 * Sends changes to the user management routes over HTTP and reads them back through other routes,
 * so a pass means the screens agree on where a student sits, what the student is called and who is
 * archived. A test signs in by phone number through `platform.session`, makes its change with
 * `platform.api`, then checks statuses and re-reads records and lists. The tests share a few
 * seeded people and leave them moved, renamed or archived, so they hold only if each starts from
 * the seeded data again. Inside a test the order counts: later steps rest on the seat or archive
 * entry made earlier.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { usePlatform } from './support.mjs';

/**
 * No data is overridden here, so the ids, names and sections in the tests below are those of the
 * seeded data and must change along with it.
 */
const platform = usePlatform();
const ADMIN = '+919000000003';
const TEACHER = '+919000000002';
/**
 * The number of Asha Student, user 5001, whom the tests further down move, rename and sign in as.
 */
const STUDENT = '+919000000001';
// Chetan Das has no classroom; Arjun Rao sits in 9 A (301).
const CHETAN = 5303;
const ARJUN = 5301;

const admin = async () => (await platform.session(ADMIN)).token;
/**
 * Asks the platform again at each call and keeps nothing, so an assertion after a change sees the
 * record as it stands then.
 */
const profileOf = async (token, id) => (await platform.api(token, `/user/userId/${id}`)).body;

describe("one student's classrooms", () => {
  test('adding a classroom with a roll number shows in the record, the class list and the classroom world', async () => {
    const token = await admin();
    // The answer is dropped: the user list is merely read once ahead of the changes, so they act
    // on data that has been read before.
    await platform.api(token, '/user/users?userType=Student&page=1');
    const before = await profileOf(token, CHETAN);
    assert.deepEqual(before.student.studentStandards, []);
    // `standards` holds the sections still on offer, grouped by class, while `studentStandards`
    // holds the seats taken. Section 301 has to be on offer here, or its absence after the
    // assignment would prove nothing.
    assert.ok(before.student.standards.some((c) => c.std === '9' && c.sectionIdArray.includes(301)));

    // The suggested roll number is passed on as it comes and compared later, so the test does not
    // depend on which numbers the seeded section already uses.
    const suggestion = await platform.api(token, '/user/newStudentRoll?standardId=301');
    const added = await platform.api(token, '/user/assignStudentStandard', { method: 'POST', body: { userId: CHETAN, rollNo: suggestion.body.rollNo, standardId: 301 } });
    assert.equal(added.status, 200);

    const after = await profileOf(token, CHETAN);
    assert.deepEqual(after.student.studentStandards, [{ standardId: 301, std: '9', section: 'A', rollNo: suggestion.body.rollNo }]);
    assert.deepEqual(after.student.standard, { std: '9', section: 'A' });
    // A section the student already holds is not offered again.
    assert.ok(!after.student.standards.some((c) => c.sectionIdArray.includes(301)));
    // The search text is in small letters and the name is "Chetan Das", so this also holds the
    // search to ignoring case.
    const list = await platform.api(token, '/user/student/standard/301?page=1&search=chetan');
    assert.deepEqual(list.body.response.items.map((r) => [r.user.name, r.rollNo]), [['Chetan Das', suggestion.body.rollNo]]);
    const unassigned = await platform.api(token, '/user/student/unAssigned?page=1&limit=25');
    assert.ok(!unassigned.body.response.items.some((u) => u.id === CHETAN));
  });

  test('roll numbers stay unique in a section; changing and emptying one is kept; unassigning frees the student', async () => {
    const token = await admin();
    // Chetan takes 40 first, which sets up both checks that follow: Arjun's change to 40 must
    // clash, and the next suggestion must move past it.
    await platform.api(token, '/user/assignStudentStandard', { method: 'POST', body: { userId: CHETAN, rollNo: '40', standardId: 301 } });
    const clash = await platform.api(token, '/user/updateRollNo', { method: 'PATCH', body: { userId: ARJUN, rollNo: '40', standardId: 301 } });
    assert.equal(clash.status, 400);
    assert.equal(clash.body.show.message, 'This roll number is already taken in the classroom');
    // With 40 in use the suggestion is 41. The refused change left no trace that would shift it.
    assert.equal((await platform.api(token, '/user/newStudentRoll?standardId=301')).body.rollNo, '41');

    // An empty roll number is a valid value and means the student has none. It is stored as an
    // empty string, and the seat itself stays.
    assert.equal((await platform.api(token, '/user/updateRollNo', { method: 'PATCH', body: { userId: CHETAN, rollNo: '', standardId: 301 } })).status, 200);
    assert.equal((await profileOf(token, CHETAN)).student.studentStandards[0].rollNo, '');

    assert.equal((await platform.api(token, '/user/unassignStudent', { method: 'PATCH', body: { userId: CHETAN, standardId: 301 } })).status, 200);
    assert.deepEqual((await profileOf(token, CHETAN)).student.studentStandards, []);
    // A second unassignment finds no seat to remove and is answered with 400, not with a quiet
    // success.
    const again = await platform.api(token, '/user/unassignStudent', { method: 'PATCH', body: { userId: CHETAN, standardId: 301 } });
    assert.equal(again.status, 400);
  });

  test('several unassigned students go into one section together, or none when one already has a classroom', async () => {
    const token = await admin();
    // Chetan, who is free, stands before Arjun, who already sits in 301. An assignment that seated
    // students one by one while checking them would have placed Chetan before it reached Arjun;
    // the read after the refusal rules that out.
    const refused = await platform.api(token, '/user/assign-class', { method: 'POST', body: { standardId: 302, userIds: [CHETAN, ARJUN] } });
    assert.equal(refused.status, 400);
    assert.deepEqual((await profileOf(token, CHETAN)).student.studentStandards, []);
    const done = await platform.api(token, '/user/assign-class', { method: 'POST', body: { standardId: 302, userIds: [CHETAN] } });
    assert.equal(done.status, 200);
    assert.equal((await profileOf(token, CHETAN)).student.studentStandards[0].standardId, 302);
  });

  // Each row becomes a test of its own with a single reason for refusal: 403 for a caller whose
  // role may not assign, 404 for a section or student that cannot be found (a staff member's id
  // counts as no student), 400 for a seat the student already has.
  for (const [what, phone, path, method, body, status] of [
    ['a teacher cannot assign', TEACHER, '/user/assign-class', 'POST', { standardId: 302, userIds: [CHETAN] }, 403],
    ['an unknown section', ADMIN, '/user/assignStudentStandard', 'POST', { userId: CHETAN, rollNo: '', standardId: 999 }, 404],
    ['a staff member is no student', ADMIN, '/user/assignStudentStandard', 'POST', { userId: 5311, rollNo: '', standardId: 301 }, 404],
    ['twice into one section', ADMIN, '/user/assignStudentStandard', 'POST', { userId: ARJUN, rollNo: '', standardId: 301 }, 400],
  ]) {
    test(`refused: ${what}`, async () => {
      const { token } = await platform.session(phone);
      assert.equal((await platform.api(token, path, { method, body })).status, status);
    });
  }
});

describe("one record of a student's sections and name", () => {
  const ASHA = 5001;
  const names = (list) => list.map((u) => u.name);

  test('a move on the classroom screens shows in the user lists, the student record and the fee ledger', async () => {
    const token = await admin();
    // Read first, so nothing is made after the move.
    assert.deepEqual((await platform.api(token, '/user/users?userType=Student&search=Asha&page=1')).body.items.map((u) => u.classDetails), ['9 : A']);
    // The move goes through the classroom route, not a user management one. What follows checks
    // that both work on the same seat and that neither keeps a copy of its own.
    assert.equal((await platform.api(token, '/standards/move-students', { method: 'POST', body: { standardId: 301, targetStandard: 302, students: [ASHA] } })).status, 200);
    const read = async (path) => (await platform.api(token, path)).body;
    // The limit of 100 keeps the section's students on one page. With a short page, a student
    // missing from the answer might merely be on the next one, and the check that Asha has left
    // 301 would mean little.
    const inSection = async (id) => (await read(`/user/users?userType=Student&standardIds[]=${id}&page=1&limit=100`)).items.map((u) => u.id);

    assert.deepEqual((await read('/user/users?userType=Student&search=Asha&page=1')).items.map((u) => u.classDetails), ['9 : B']);
    assert.ok((await inSection(302)).includes(ASHA));
    assert.ok(!(await inSection(301)).includes(ASHA));
    // The roll number travels with the student: "9A-01" stays as it was although the section is
    // now 9 B.
    assert.deepEqual((await read('/user/student/standard/302?page=1&search=asha')).response.items.map((r) => [r.id, r.rollNo]), [[ASHA, '9A-01']]);
    assert.deepEqual((await read('/user/student/standard/301?page=1&search=asha')).response.items, []);
    const record = await read(`/user/userId/${ASHA}`);
    // The whole array is compared, so a seat left behind in 301 would fail here as a second entry.
    assert.deepEqual(record.student.studentStandards, [{ standardId: 302, std: '9', section: 'B', rollNo: '9A-01' }]);
    assert.ok(!record.student.standards.some((c) => c.sectionIdArray.includes(302)));
    assert.ok(names((await read('/feev2?standardId=302')).allStudents).includes('Asha Student'));
    assert.ok(!names((await read('/feev2?standardId=301')).allStudents).includes('Asha Student'));
    assert.equal((await read(`/feev2?userId=${ASHA}`)).upcomingTransactions[0].user.student.standardId, 302);
    // The care console's class filter finds her conversation under the class she is in now.
    const asha = (await platform.session(STUDENT)).token;
    // The class filter can only be tried on a conversation that exists, so the support profile is
    // set and Asha writes a message before the console is read.
    await platform.api(token, '/care/support/profile', { method: 'POST', body: { supportPhones: ['+919811111111'] } });
    await platform.api(asha, '/care/chat', { method: 'POST', body: { message: 'hello' } });
    const careIn = async (id) => (await read(`/care/admin/user-conversation?id=${id}`)).onlyOpen.map((c) => c.userId);
    assert.deepEqual([(await careIn(302)).includes(ASHA), (await careIn(301)).includes(ASHA)], [true, false]);
    // Her own library opens the class she is in now, and no longer the one she left.
    assert.deepEqual(await Promise.all([302, 301].map(async (id) => (await platform.api(asha, `/admin-library/standardById?standardId=${id}`)).status)), [200, 403]);
    // Placing her in 302 from user management finds her there already.
    const again = await platform.api(token, '/user/assignStudentStandard', { method: 'POST', body: { userId: ASHA, rollNo: '', standardId: 302 } });
    assert.equal(again.body.show?.message, 'The student is already in this classroom');
  });

  test('a move into a section the student already sits in leaves one seat there', async () => {
    const token = await admin();
    // Asha now holds two seats, 301 with her seeded roll number and 302 with 77. Moving her from
    // 301 to 302 therefore meets a seat that is already there.
    await platform.api(token, '/user/assignStudentStandard', { method: 'POST', body: { userId: ASHA, rollNo: '77', standardId: 302 } });
    assert.equal((await platform.api(token, '/standards/move-students', { method: 'POST', body: { standardId: 301, targetStandard: 302, students: [ASHA] } })).status, 200);
    // `filter` and not `find`: a doubled seat has to show up as two entries.
    const seats = (await platform.api(token, '/standards/302')).body.students.items.filter((s) => s.id === ASHA);
    // The seat already in the target section wins, so the roll number is 77 and not the one
    // brought from 301.
    assert.deepEqual(seats.map((s) => s.rollNo), ['77']);
    assert.deepEqual((await platform.api(token, '/standards/301')).body.students.items.filter((s) => s.id === ASHA), []);
  });

  test('a renamed student is shown by the new name wherever the student is listed', async () => {
    const token = await admin();
    const read = async (path) => (await platform.api(token, path)).body;
    // Every list read once before the rename.
    const lists = [
      ['a section of the classroom', async () => names((await read('/standards/301')).students.items)],
      ["a section's candidates", async () => (await read('/user/autocomplete?role=Student&excludeStandardId=302')).map((s) => s.value)],
      ["a class's fee students", async () => names((await read('/feev2?standardId=301')).allStudents)],
      ['the fee users of a class', async () => names(await read('/feev2/getUser?standardId=301'))],
      ['the fee requests', async () => (await read(`/feev2?userId=${ASHA}`)).upcomingTransactions.map((r) => r.user.name)],
      ['the fee users', async () => names((await read('/fee/mobuserlist')).users)],
      ['the user list', async () => names((await read('/user/users?userType=Student&page=1&limit=100')).items)],
    ];
    // The lists are functions, so they can be run before and after the rename. This first pass
    // makes each of them answer with the old name; a list that kept its first answer would still
    // show that name in the second pass.
    for (const [what, list] of lists) assert.ok((await list()).includes('Asha Student'), `${what} before`);
    const renamed = await platform.api(token, '/user/v2/update-profile', { method: 'POST', body: { userId: ASHA, name: 'Asha Renamed' } });
    assert.equal(renamed.status, 200);
    for (const [what, list] of lists) {
      const shown = await list();
      // Both halves are needed: a list fed from two copies of the user could hold the new name and
      // the old one side by side.
      assert.ok(shown.includes('Asha Renamed') && !shown.includes('Asha Student'), `${what}: ${shown}`);
    }
  });
});

describe('archived users', () => {
  test('an archived user is listed by role and search, restored once, and leaves the list', async () => {
    const token = await admin();
    // Farah (5311) is named before Chetan (5303), the reverse of their alphabetical order, so the
    // list below cannot match by simply repeating the order of the request.
    await platform.api(token, '/user/deleteUsers?userIds[]=5311&userIds[]=5303', { method: 'DELETE' });
    const all = await platform.api(token, '/user/deleted-users?page=1&limit=10&sort=alphabetical&disablePagination=false');
    assert.deepEqual(all.body.items.map((u) => u.name), ['Chetan Das', 'Farah Khan']);
    // Role and search apply together. Chetan is a student, so the role leaves him out, and "far"
    // matches the start of "Farah".
    const teachers = await platform.api(token, '/user/deleted-users?page=1&limit=10&roles[]=Teacher&search=far');
    assert.deepEqual(teachers.body.items.map((u) => u.id), [5311]);

    const restored = await platform.api(token, '/user/restore-deleted-users', { method: 'PATCH', body: { userIds: [5311] } });
    assert.equal(restored.status, 200);
    assert.deepEqual((await platform.api(token, '/user/deleted-users?page=1')).body.items.map((u) => u.id), [5303]);
    // Once restored, the user is no longer in the archive, so the same request is refused the
    // second time.
    const twice = await platform.api(token, '/user/restore-deleted-users', { method: 'PATCH', body: { userIds: [5311] } });
    assert.equal(twice.status, 400);
  });

  test('a permanent deletion of an archived user marks it, and such a user can no longer be restored', async () => {
    const token = await admin();
    await platform.api(token, '/user/deleteUsers?userIds[]=5311', { method: 'DELETE' });
    await platform.api(token, '/user/initiate-users-data-delete?userIds[]=5311', { method: 'DELETE' });
    const list = await platform.api(token, '/user/deleted-users?page=1');
    // The user stays in the archive list after this request and only the status changes. That
    // status is what bars the restore checked next.
    assert.deepEqual(list.body.items.map((u) => [u.id, u.status]), [[5311, 'PermanentlyDeletingDeleted']]);
    assert.equal((await platform.api(token, '/user/restore-deleted-users', { method: 'PATCH', body: { userIds: [5311] } })).status, 400);
  });

  test('pages hold ten users', async () => {
    const token = await admin();
    // Eleven users, one more than a page holds: 11 users at 10 a page make 2 pages, with 1 user on
    // the second.
    const ids = [5301, 5302, 5303, 5311, 5312, 5321, 5331, 5201, 5001, 5002, 5005];
    await platform.api(token, `/user/deleteUsers?${ids.map((id) => `userIds[]=${id}`).join('&')}`, { method: 'DELETE' });
    const second = await platform.api(token, '/user/deleted-users?page=2&limit=10');
    assert.deepEqual(second.body.meta, { itemCount: 1, currentPage: 2, itemsPerPage: 10, totalItems: 11, totalPages: 2 });
  });
});

describe('deleting the own account', () => {
  test("a member deletes the own account, which ends the session; nobody else's and not the super admin's", async () => {
    const student = await platform.session(STUDENT);
    // This must come before the student's own deletion. Afterwards the token is dead and the
    // answer would be 401, which says nothing about the right to delete someone else.
    assert.equal((await platform.api(student.token, '/user/delete/5002', { method: 'DELETE' })).status, 403);
    const mine = await platform.api(student.token, `/user/delete/${student.user.id}`, { method: 'DELETE' });
    assert.equal(mine.status, 200);
    assert.equal((await platform.api(student.token, '/user/account-details')).status, 401);
    const token = await admin();
    // Deleting the own account archives it: the user turns up in the same list as users archived
    // by a manager.
    assert.ok((await platform.api(token, '/user/deleted-users?page=1')).body.items.some((u) => u.id === student.user.id));
    // The same administrator may archive others through `deleteUsers`, yet this route refuses the
    // super admin's account.
    assert.equal((await platform.api(token, '/user/delete/5003', { method: 'DELETE' })).status, 403);
  });
});
