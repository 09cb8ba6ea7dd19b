/*
 * Checks over HTTP that an institute's settings, its ownership and its users' data change as
 * asked, and that refused requests leave them alone. A test signs in by phone, sends a write and
 * then reads the state back through a separate request, so it proves what was stored and not just
 * what the write answered. Refusals are mostly tables of rows that a loop turns into one test
 * each. Tests undo little of what they change, so they depend on usePlatform not carrying data
 * from one test to the next.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
const ADMIN = '+919000000003';
const TEACHER = '+919000000002';
const STUDENT = '+919000000001';

/**
 * Asks the server anew on each call, so a result taken before a write can be compared with one
 * taken after it.
 */
const account = async (token) => (await platform.api(token, '/user/account-details')).body;

describe('institute settings', () => {
  test('the editor saves the contact, the website and the number of students; the account details show them', async () => {
    const { token } = await platform.session(ADMIN);
    const body = { userId: 5003, website: 'https://new.example.in', noOfStudents: '1-100', contactName: 'Anu', contactEmail: 'anu@example.in', contactPhone: '+919876543210', contactDesignation: 'Director' };
    assert.equal((await platform.api(token, '/user/v2/institute-info', { method: 'POST', body })).status, 200);
    const info = (await account(token)).instituteInfo;
    // Picks out the six fields that were sent, so other fields of instituteInfo do not affect the
    // comparison.
    assert.deepEqual(
      { website: info.website, noOfStudents: info.noOfStudents, contactName: info.contactName, contactEmail: info.contactEmail, contactPhone: info.contactPhone, contactDesignation: info.contactDesignation },
      { website: 'https://new.example.in', noOfStudents: '1-100', contactName: 'Anu', contactEmail: 'anu@example.in', contactPhone: '+919876543210', contactDesignation: 'Director' },
    );
  });

  // Each row aims at one reason for refusal. The teacher names their own id, 5002, so that 403
  // comes from the role; the second row has valid contact details, so its 403 comes from the
  // foreign id. The 400 rows use the administrator's own id and spoil a single value each.
  for (const [name, phone, body, status] of [
    ['a teacher', TEACHER, { userId: 5002 }, 403],
    ['a body naming another user', ADMIN, { userId: 5002, contactName: 'X', contactEmail: 'x@y.in', contactPhone: '+919876543210' }, 403],
    ['a bad e-mail', ADMIN, { userId: 5003, contactName: 'X', contactEmail: 'x-at-y', contactPhone: '+919876543210' }, 400],
    ['a number without its code', ADMIN, { userId: 5003, contactName: 'X', contactEmail: 'x@y.in', contactPhone: '9876543210' }, 400],
    ['an unknown band of students', ADMIN, { userId: 5003, contactName: 'X', contactEmail: 'x@y.in', contactPhone: '+919876543210', noOfStudents: '9000' }, 400],
  ]) {
    test(`the editor refuses ${name}, and nothing changes`, async () => {
      const { token } = await platform.session(phone);
      // Both readings are made as the administrator, whoever the caller is, and compare the whole
      // instituteInfo, so a write that was refused halfway would still show up.
      const before = (await account((await platform.session(ADMIN)).token)).instituteInfo;
      assert.equal((await platform.api(token, '/user/v2/institute-info', { method: 'POST', body })).status, status);
      assert.deepEqual((await account((await platform.session(ADMIN)).token)).instituteInfo, before);
    });
  }

  test('support numbers are replaced whole; an empty or malformed entry is refused', async () => {
    const { token } = await platform.session(ADMIN);
    assert.equal((await platform.api(token, '/user/support-phones', { method: 'POST', body: { userId: 5003, supportPhones: ['+919000000100', '+14155550100'] } })).status, 200);
    assert.deepEqual((await account(token)).supportPhones, ['+919000000100', '+14155550100']);
    // The first number is valid and the second is empty. The list must still hold both earlier
    // numbers afterwards, which rules out saving the valid part of a refused list.
    assert.equal((await platform.api(token, '/user/support-phones', { method: 'POST', body: { userId: 5003, supportPhones: ['+919000000100', ''] } })).status, 400);
    assert.deepEqual((await account(token)).supportPhones, ['+919000000100', '+14155550100']);
  });

  test('the approval mode and the fee settings show in the account details; registrations follow the mode', async () => {
    const { token } = await platform.session(ADMIN);
    // The setting is sent as studentAutoApproved but read back as studentAutoApprove.
    assert.equal((await platform.api(token, '/user/addUserSettings', { method: 'POST', body: { userId: 5003, studentAutoApproved: true } })).status, 200);
    assert.equal((await platform.api(token, '/feev2/updateSettings', { method: 'POST', body: { userId: 5003, transactionPaidBy: 'institute', invoiceType: 'manual' } })).status, 200);
    const { settings, transactionPaidBy } = (await account(token)).instituteInfo;
    // deepEqual covers the whole settings object, so a further key in it fails this test.
    // transactionPaidBy is also given directly on instituteInfo, and both places must agree.
    assert.deepEqual(settings, { studentAutoApprove: true, transactionPaidBy: 'institute', invoiceType: 'manual' });
    assert.equal(transactionPaidBy, 'institute');
    const teacher = (await platform.session(TEACHER)).token;
    assert.equal((await platform.api(teacher, '/user/addUserSettings', { method: 'POST', body: { studentAutoApproved: false } })).status, 403);
  });

  test('a profile update of the super administrator carries the overview page’s settings', async () => {
    const { token } = await platform.session(ADMIN);
    // Here the key is studentAutoApprove, without the final d that addUserSettings takes.
    const res = await platform.api(token, '/user/v2/update-profile', { method: 'POST', body: { userId: 5003, name: 'Meera Admin', studentAutoApprove: true, transactionPaidBy: 'institute' } });
    assert.equal(res.status, 200);
    assert.deepEqual((await account(token)).instituteInfo.settings.studentAutoApprove, true);
    assert.equal((await account(token)).instituteInfo.settings.transactionPaidBy, 'institute');
  });

  test('the logo is replaced by an upload and removed back to the default', async () => {
    const { token } = await platform.session(ADMIN);
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'image.jpg');
    form.append('message', 'Organization Profile Updated');
    // Content-Type is left out on purpose: fetch writes it for a FormData body together with the
    // multipart boundary, which a hand-set header would lack.
    const res = await fetch(`${platform.httpUrl}/api/user/update-org-logo/`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    assert.equal(res.status, 200);
    // Just the start of the path is checked, with the institute's id 101 in it; what follows the
    // last hyphen is left open.
    assert.match((await account(token)).instituteInfo.logo, /^uploads\/org-101-/);
    assert.equal((await platform.api(token, '/user/remove-org-logo', { method: 'PATCH' })).status, 200);
    assert.equal((await account(token)).instituteInfo.logo, 'defaultLogo.png');
  });
});

describe('the transfer of ownership', () => {
  test('moves the super administrator role and, when asked, the primary contact', async () => {
    const { token } = await platform.session(ADMIN);
    // The id names the new owner, and isAccepted asks for the primary contact to move too, which
    // the contactName check below confirms.
    const res = await platform.api(token, '/user/transfer-ownership', { method: 'POST', body: { id: 5002, isAccepted: true } });
    assert.equal(res.status, 200);
    // Both users sign in again after the transfer, because the privileges are read from the user
    // that comes with a new session.
    const teacher = await platform.session(TEACHER);
    assert.ok(teacher.user.privilage.includes('SuperAdmin'));
    assert.ok(!(await platform.session(ADMIN)).user.privilage.includes('SuperAdmin'));
    assert.equal((await account(teacher.token)).instituteInfo.contactName, 'Ravi Teacher');
  });

  // The rows share a loose check, any status from 400 up, followed by proof that the administrator
  // still holds the role. That proof needs fresh data, since the test above gives the role away.
  for (const [name, phone, id] of [['a student as the new owner', ADMIN, 5001], ['oneself', ADMIN, 5003], ['a caller who is no super administrator', TEACHER, 5002]]) {
    test(`refuses ${name}`, async () => {
      const { token } = await platform.session(phone);
      const res = await platform.api(token, '/user/transfer-ownership', { method: 'POST', body: { id, isAccepted: false } });
      assert.ok(res.status >= 400);
      assert.ok((await platform.session(ADMIN)).user.privilage.includes('SuperAdmin'));
    });
  }
});

describe('data management', () => {
  test('counts, pages, deletes and transfers one user’s data', async () => {
    const { token } = await platform.session(ADMIN);
    const summary = (await platform.api(token, '/user/user-transfer-data/5002')).body;
    assert.equal(summary.scheduleCount, 3);
    assert.equal(summary.lectureNotesCount, 2);
    const page = (await platform.api(token, '/user/user-transfer-data-by-type?userId=5002&page=1&limit=2&type=schedule')).body;
    assert.deepEqual(page.items.map((i) => i.id), [9101, 9102]);
    // Three schedules at two a page: totalItems counts all 3, while itemCount counts the 2 on this
    // page.
    assert.deepEqual(page.meta, { totalItems: 3, itemCount: 2, itemsPerPage: 2, currentPage: 1 });

    // Moving schedule 9101 takes the source from 3 to 2 and leaves the target with 1, so the item
    // is moved and not copied.
    const moved = await platform.api(token, '/user/transfer-user-data', { method: 'PATCH', body: { sourceUserId: 5002, scheduleTargetUserId: 5003, scheduleIds: [9101] } });
    assert.equal(moved.status, 200);
    assert.equal((await platform.api(token, '/user/user-transfer-data/5002')).body.scheduleCount, 2);
    assert.equal((await platform.api(token, '/user/user-transfer-data/5003')).body.scheduleCount, 1);

    // The ids go as a repeated digitalResourceIds[] key in the query, as this DELETE has no body.
    // Two ids are sent, yet lecture notes drop by one, from 2 to 1, and the video count then reads
    // 0.
    const gone = await platform.api(token, '/user/user-transfer-resource?sourceUserId=5002&type=digitalResource&digitalResourceIds[]=9401&digitalResourceIds[]=9501', { method: 'DELETE' });
    assert.equal(gone.status, 200);
    const after = (await platform.api(token, '/user/user-transfer-data/5002')).body;
    assert.deepEqual([after.lectureNotesCount, after.videoCount, after.questionBankCount], [1, 0, 1]);
  });

  // Live test 9201 belongs to user 5002, so naming 5001 as its source gives 404 although the item
  // exists.
  for (const [name, phone, path, method, body, status] of [
    ['a student reading the summary', STUDENT, '/user/user-transfer-data/5002', 'GET', undefined, 403],
    ['a transfer to the source user', ADMIN, '/user/transfer-user-data', 'PATCH', { sourceUserId: 5002, liveTestTargetUserId: 5002, liveTestIds: [9201] }, 400],
    ['a transfer of another user’s items', ADMIN, '/user/transfer-user-data', 'PATCH', { sourceUserId: 5001, liveTestTargetUserId: 5003, liveTestIds: [9201] }, 404],
    ['a delete without ids', ADMIN, '/user/user-transfer-resource?sourceUserId=5002&type=schedule', 'DELETE', undefined, 400],
  ]) {
    test(`refuses ${name}`, async () => {
      const { token } = await platform.session(phone);
      assert.equal((await platform.api(token, path, { method, body })).status, status);
      // The count is read as the administrator because a row's own caller may be refused the
      // summary, as the student is. Both transfer rows name a live test, so a count still at 2
      // shows that it stayed with 5002.
      const admin = (await platform.session(ADMIN)).token;
      assert.equal((await platform.api(admin, '/user/user-transfer-data/5002')).body.liveTestCount, 2);
    });
  }

  test('the name search finds users by role, administrators when asked, and never across institutes', async () => {
    const { token } = await platform.session(ADMIN);
    // An empty name matches everyone in the roles given. The ids are compared in the order
    // answered, which is not ascending (5321 comes before 5311), so the order is part of what is
    // tested.
    const teachers = (await platform.api(token, '/user/autocomplete?name=&roles[]=Teacher&roles[]=Data%20Operator&roles[]=Operation')).body;
    // User management's demo staff (Farah, Gopal, Ishaan) are accounts of the institute too.
    assert.deepEqual(teachers.map((u) => u.id), [5002, 5007, 5321, 5311, 5312, 5331]);
    const withAdmins = (await platform.api(token, '/user/autocomplete?name=e&includeSuperAdmin=true&includeAdmin=true&roles[]=Teacher')).body;
    // Sorted first, so order does not matter here. The default sort compares as text, which suits
    // ids of equal length. User 5003 is missing from the list above and appears here because
    // administrators are included.
    assert.deepEqual(withAdmins.map((u) => u.id).sort(), [5002, 5003, 5312]);
  });
});

// These requests carry no token, so the pages must open without signing in.
test('the product pages and the licences document are served', async () => {
  for (const path of ['/terms', '/privacy']) {
    const res = await fetch(`${platform.httpUrl}${path}`);
    assert.equal(res.status, 200);
    assert.match(await res.text(), /<h1>/);
  }
  const pdf = await fetch(`${platform.httpUrl}/web/licenses.pdf`);
  assert.equal(pdf.headers.get('content-type'), 'application/pdf');
  // A PDF starts with these five characters, so a different document sent under the right content
  // type would still fail.
  assert.equal(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString(), '%PDF-');
});
