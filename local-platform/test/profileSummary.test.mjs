/*
 * Checks that a student's summary pages agree with the records kept elsewhere: fees with the fee
 * manager's requests, classes and courses with the classroom records, activities with their
 * invoices. Tests read as the student, and the fee test also writes as the admin and reads again
 * to see the change arrive. Other tests cover paging and which fields the student's own form may
 * change. The exact amounts and names hold only on freshly seeded records.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
const call = platform.call;
const session = async (phone) => (await platform.session(phone)).token;
const STUDENT = '+919000000001';
const ADMIN = '+919000000003';

describe('own summary records', () => {
  test('the fee page shows the fee requests the fee manager keeps, and follows a payment recorded there', async () => {
    const token = await session(STUDENT);
    const before = (await call('/api/user/get-student-fee-details/5001', { token })).body;
    // Keyed by name because the order of the installments is not part of what is checked.
    const byName = Object.fromEntries(before.installmentData.map((i) => [i.name, i]));
    assert.equal(byName['Term 1 tuition'].status, 'PENDING');
    assert.equal(byName['Transport fee'].status, 'PAID ONLINE');
    assert.match(byName['Transport fee'].invoice, /^invoices\/[a-f0-9]{32}\.pdf$/);
    // The fee before its adjustments: 2700 - 200 added + 500 deducted.
    assert.equal(byName['Transport fee'].feeAmount, 3000);
    assert.deepEqual(before.scholarshipDetails, [{ name: 'Sibling discount', amount: 500 }]);
    assert.deepEqual(before.additionDetails, [{ name: 'Late fee', amount: 200 }]);
    // The paid sum is the transport fee after its adjustments: 3000 + 200 - 500 = 2700. The
    // pending tuition of 12500 is the balance, and the two add up to 15200.
    assert.equal(before.amountPaid, 2700);
    assert.equal(before.balanceAmount, 12500);
    assert.equal(before.totalPayable, 15200);

    const admin = await session(ADMIN);
    const id = byName['Term 1 tuition'].transactionId;
    const today = new Date().toISOString().slice(0, 10);
    // The reminder goes out while the request is still pending, before the payment below settles
    // it.
    assert.equal((await call(`/api/feev2/send-fee-reminder?transactionId=${id}&userId=5001`, { token: admin })).status, 200);
    const reminded = (await call('/api/user/get-student-fee-details/5001', { token })).body.installmentData.find((i) => i.transactionId === id);
    assert.equal(reminded.feeReminders.length, 1);
    const marked = await call('/api/feev2/update-offline-transactions', { method: 'POST', token: admin, body: { transactionId: id, paymentMethod: 'Cash', paymentDate: today } });
    assert.equal(marked.status, 200);
    const after = (await call('/api/user/get-student-fee-details/5001', { token })).body;
    const tuition = after.installmentData.find((i) => i.transactionId === id);
    assert.equal(tuition.status, 'PAID OFFLINE');
    assert.equal(tuition.paymentType, 'offline');
    // Recording the payment moves the whole 12500 from balance to paid: 2700 + 12500 = 15200, so
    // the total payable stays the same.
    assert.equal(after.balanceAmount, 0);
    assert.equal(after.amountPaid, 15200);
  });

  test('fee details are the signed-in student’s own', async () => {
    const token = await session(STUDENT);
    assert.equal((await call('/api/user/get-student-fee-details/5201', { token })).status, 403);
    const admin = await session(ADMIN);
    // The admin is refused as well: privileges do not open this route to another student's fees.
    assert.equal((await call('/api/user/get-student-fee-details/5201', { token: admin })).status, 403);
  });

  test('classrooms and courses come from the classroom records', async () => {
    const token = await session(STUDENT);
    const classes = (await call('/api/user/get-student-course-details/5001', { token })).body;
    assert.deepEqual(classes.studentClassDetails, [{ std: '9', section: 'A', rollNo: '9A-01' }]);
    const details = (await call('/api/user/account-details', { token })).body;
    // Picks four fields before comparing, so further fields on a course do not fail the test.
    assert.deepEqual(
      details.studentCourseDetails.userAssignedCourses.map(({ courseName, progress, startDate, endDate }) => ({ courseName, progress, startDate, endDate })),
      [{ courseName: 'Foundation', progress: 42, startDate: '2026-04-01', endDate: '2027-03-31' }],
    );
    assert.equal((await call('/api/user/get-student-course-details/5201', { token })).status, 403);
  });

  test('activities come newest first, ten a page, a month running on into the next page', async () => {
    const token = await session(STUDENT);
    const first = (await call('/api/notification/user-activity?page=1&limit=10', { token })).body;
    const second = (await call('/api/notification/user-activity?page=2&limit=10', { token })).body;
    assert.equal(first.meta.totalPages, 2);
    // Each page holds month groups with items inside. Flattening both pages gives one list, 10
    // items from the first page and 2 from the second.
    const items = [...first.activity, ...second.activity].flatMap((g) => g.items);
    assert.equal(items.length, 12);
    assert.equal(first.activity.flatMap((g) => g.items).length, 10);
    const dates = items.map((i) => i.date);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list under
    // test. Sorting ascending and then reversing gives newest first.
    assert.deepEqual([...dates].sort().reverse(), dates);
    for (const group of [...first.activity, ...second.activity]) for (const item of group.items) {
      const d = new Date(item.date);
      // The label is built from the local month and year, such as "April 2026", so the test and
      // the platform must agree on the time zone. A month split over two pages carries its label
      // on both.
      assert.equal(group.monthYear, `${d.toLocaleString('en-GB', { month: 'long' })} ${d.getFullYear()}`);
    }
    const payment = items.find((i) => i.type === 'feePayment');
    // The invoice key is taken out so the remaining fields can be compared exactly; the key itself
    // is tested by opening the file.
    const { invoice, ...rest } = payment.meta;
    assert.deepEqual(rest, { status: 'Paid', type: 'online' });
    // The activity's invoice link opens the request's invoice.
    assert.equal((await fetch(`${platform.httpUrl}/files/${invoice}`)).headers.get('content-type'), 'application/pdf');
    // Covers a page below the first, a page that is no number, and a limit that is too large. Each
    // is refused with 400, not adjusted to a valid value.
    for (const bad of ['page=0', 'page=x', 'limit=500']) {
      assert.equal((await call(`/api/notification/user-activity?${bad}`, { token })).status, 400);
    }
  });

  test('the own details form saves the personal fields and nothing the platform keeps', async () => {
    const token = await session(STUDENT);
    const form = new FormData();
    // Mixes fields the student may edit with ones the platform keeps, such as phone and role, to
    // show that the latter are ignored while the save still succeeds.
    for (const [k, v] of Object.entries({
      id: '5001', name: 'Asha R', phone: '+919999999999', role: 'Teacher', status: 'Approved', gender: 'Female', bloodGroup: 'A+', dob: '2008-06-14',
      currentAddress: JSON.stringify({ h_no: '9', state: 'Delhi', pincode: '110001', city: 'Central Delhi', country: 'India', PinAvailable: false }),
      emergencyContactName: 'null', emergencyContactRelation: 'Father',
    })) form.append(k, v);
    // Added apart from the loop because a list field is sent under a name ending in brackets.
    form.append('privilage[]', 'SuperAdmin');
    assert.equal((await call('/api/user/updateUser', { method: 'POST', token, form })).status, 200);
    const after = (await call('/api/user/userId/5001', { token })).body;
    assert.equal(after.name, 'Asha R');
    assert.equal(after.basicprofile.bloodGroup, 'A+');
    assert.equal(after.basicprofile.currentAddress.city, 'Central Delhi');
    // A form can carry only text, so the word "null" stands for no value and must be stored as a
    // real null.
    assert.equal(after.basicprofile.emergencyContactName, null);
    // The form's `emergencyContactRelation` is stored under another name, `relationship`.
    assert.equal(after.basicprofile.relationship, 'Father');
    assert.equal(after.phone, '+919000000001');
    assert.deepEqual(after.role, ['Student']);
    assert.deepEqual(after.privilage, []);

    const other = new FormData();
    other.append('id', '5002');
    other.append('name', 'X');
    // Naming another user's id in the form is refused outright, unlike the kept fields above,
    // which are dropped silently.
    assert.equal((await call('/api/user/updateUser', { method: 'POST', token, form: other })).status, 403);
    const blank = new FormData();
    blank.append('id', '5001');
    blank.append('name', ' ');
    assert.equal((await call('/api/user/updateUser', { method: 'POST', token, form: blank })).status, 400);
  });
});

test('a student’s own record carries the class and courses the classroom records hold', async () => {
  const token = await session(STUDENT);
  const record = (await call('/api/user/userId/5001', { token })).body;
  // The user record must carry the class both as an id and as the std and section that the class
  // details show, so a change to one has to keep the other in step.
  assert.equal(record.student.standardId, 301);
  assert.equal(record.student.rollNo, '9A-01');
  assert.deepEqual(record.student.standard, { std: '9', section: 'A' });
  assert.equal(record.student.userAssignedCourses[0].courseName, 'Foundation');
  assert.equal(record.student.liveCourse, true);
});
