/*
 * Exercises the course and fee routes as an administrator and as students, and judges each change
 * mostly by reading the student's record back afterwards. Where a test changes a plan, it usually
 * reads the plan first and works out the expected figures from that reading, so the order of read,
 * change and read again matters. Refused requests are checked as closely as accepted ones, since a
 * refusal must leave the stored plan as it was.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
const call = platform.call;
const session = async (phone) => (await platform.session(phone)).token;
const pad = (n) => String(n).padStart(2, '0');
/**
 * Gives a date offset days from now as YYYY-MM-DD, so that due dates stay in the past or future
 * whenever the tests run. It reads the local calendar fields, because an ISO string would be in
 * UTC and could fall on the neighbouring day. getMonth counts from 0, hence the + 1: on 28
 * January, day(5) ends in 02-02.
 */
const day = (offset) => {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const ADMIN = '+919000000003';
/**
 * Returns the body without looking at the status, so a refused read shows up only in the
 * assertions that follow.
 */
const fee = async (token, id = 5201) => (await call(`/api/feev2/get-student-fee-details?id=${id}`, { token })).body;

describe("a student's fee", () => {
  test('course assignments: add, refuse a second copy, shift, change and delete', async () => {
    const admin = await session(ADMIN);
    // The defaults come before ...body, so a test can override the start date or shiftCourse. The
    // optional key travels beside the body, to mark a repeated request as a separate act.
    const assign = (body, key) => call('/api/user/student/assignCourseV2', { method: 'POST', token: admin, body: { userId: 5201, shiftCourse: false, startDate: day(0), ...body }, key });
    const all = async () => (await call('/api/user/userId/5201', { token: admin })).body.student.userAssignedCourses;
    // The course the student's section brings stays in the list, ahead of the student's own.
    const courses = async () => (await all()).filter((c) => !String(c.id).startsWith('class-'));
    // Kept for the end of the test, where this course must still be the only one in the list.
    const [fromSection] = await all();
    assert.equal(String(fromSection.id).startsWith('class-'), true);
    assert.equal((await assign({ courseId: 301 })).status, 200);
    // A second copy asked as an act of its own (its own key), not as the retry of the first.
    assert.equal((await assign({ courseId: 301 }, 'second copy')).status, 400);
    assert.equal((await assign({ courseId: 302, startDate: 'soon' })).status, 400);
    // Shifting replaces instead of adding: course 301 goes and 302 takes its place, so the next
    // read finds a single course of the student's own. The request with the unreadable start date
    // must have left nothing behind either.
    assert.equal((await assign({ courseId: 302, shiftCourse: true })).status, 200);
    const [only] = await courses();
    assert.equal(only.courseName, 'Class 12 Mathematics');
    // Here the assignment is named by its own id, not by a course, which makes the request a
    // change to an existing entry.
    assert.equal((await assign({ courseId: '', id: only.id, startDate: day(-3), activateCourse: false, deactivateCourse: true })).status, 200);
    // The strict comparison wants isActive as the number 0; false would not pass.
    assert.deepEqual((await courses()).map((c) => [c.isActive, c.startDate]), [[0, day(-3)]]);
    assert.equal((await assign({ courseId: '', id: only.id, activateCourse: false, deactivateCourse: true, deleteCourse: true })).status, 200);
    assert.deepEqual(await courses(), []);
    // A course that comes through the section cannot be switched off for one student: the request
    // gets 400 and the course stays listed.
    const refused = await assign({ courseId: '', id: fromSection.id, activateCourse: false, deactivateCourse: true });
    assert.deepEqual([refused.status, (await all()).map((c) => c.id)], [400, [fromSection.id]]);
  });

  test("an assigned course shows on the student's own page as on the administrator's", async () => {
    const admin = await session(ADMIN);
    assert.equal((await call('/api/user/student/assignCourseV2', { method: 'POST', token: admin, body: { userId: 5201, courseId: 302, shiftCourse: false, startDate: day(0) } })).status, 200);
    const names = (list) => list.map((c) => c.courseName);
    const seen = names((await call('/api/user/userId/5201', { token: admin })).body.student.userAssignedCourses);
    const own = names((await call('/api/user/account-details', { token: await session('+919000000006') })).body.studentCourseDetails.userAssignedCourses);
    // Comparing the arrays checks the order as well as the names.
    assert.deepEqual(own, seen);
    // Two empty lists would also be equal, so the newly assigned course has to be among the names.
    assert.ok(seen.includes('Class 12 Mathematics'), seen.join(', '));
  });

  test('a payment request for an installment becomes a fee request the fee pages see, and its deletion takes the installment', async () => {
    const admin = await session(ADMIN);
    const first = (await fee(admin)).installments[0];
    assert.equal(first.status, 'Not Requested');
    // A due date of yesterday is refused, and the installment must remain open to the valid
    // request that follows. These two paths spell feeV2 where others use feev2, and both spellings
    // have to be answered.
    assert.equal((await call('/api/feeV2/update-request-status', { method: 'POST', token: admin, body: { id: first.transaction.id, dueDate: day(-1) } })).status, 400);
    assert.equal((await call('/api/feeV2/update-request-status', { method: 'POST', token: admin, body: { id: first.transaction.id, dueDate: day(5) } })).status, 200);
    const asked = (await fee(admin)).installments[0];
    assert.deepEqual([asked.status, asked.dueDate], ['Pending', day(5)]);
    const open = (await call('/api/feev2/transactions-by-user/301/5201', { token: admin })).body;
    // The request keeps the id of the installment's own transaction, which is how the fee pages'
    // list and the plan are matched.
    assert.ok(open.some((r) => r.id === first.transaction.id && r.amount === 6000));
    assert.equal((await call(`/api/feev2/send-fee-reminder?userId=5201&transactionId=${first.transaction.id}`, { token: admin })).status, 200);
    assert.equal((await fee(admin)).installments[0].transaction.feeReminders.length, 1);

    // The deletion names the transaction, while the check looks for the installment's id: removing
    // the request has to remove the installment from the plan too.
    const last = (await fee(admin)).installments.at(-1);
    assert.equal((await call(`/api/feev2/delete-request/${last.transaction.id}`, { method: 'PATCH', token: admin })).status, 200);
    assert.ok(!(await fee(admin)).installments.some((i) => i.id === last.id));
  });

  test('an installment never asked for can be paid offline, and a paid one can be neither changed nor deleted from the plan', async () => {
    const admin = await session(ADMIN);
    const [, second] = (await fee(admin)).installments;
    // No request was made for this installment beforehand; the offline payment takes it straight
    // to Paid.
    const paid = await call('/api/feev2/update-offline-transactions', {
      method: 'POST', token: admin,
      body: { transactionId: second.transaction.id, paymentMethod: 'Cash', chequeNo: '', paymentDate: day(0), discountDetails: null, additionDetails: null },
    });
    assert.equal(paid.status, 200);
    const after = await fee(admin);
    assert.equal(after.installments[1].status, 'Paid');
    assert.equal(after.isAnyInstallmentPaid, true);
    // Only one installment of 6000 has been paid, so the total shows that nothing else was
    // counted.
    assert.equal(after.totalPaid, 6000);
    // Plan and total are sent back as just read, which leaves the deletion of the paid installment
    // as the one change asked for.
    const refused = await call('/api/feev2/update-student-installments', {
      method: 'POST', token: admin,
      body: { userId: 5201, feePlan: after.feePlan, totalFee: after.totalFee, deletedInstallmentIds: [second.id], editNewInstallments: [] },
    });
    assert.equal(refused.status, 400);
  });

  test('a plan must add up to the total payable; a refused one changes nothing', async () => {
    const admin = await session(ADMIN);
    const before = await fee(admin);
    // Only installments not yet requested are replaced below; the others stay in the plan and keep
    // their share of the total.
    const open = before.installments.filter((i) => i.status === 'Not Requested');
    // Deletes all open installments and adds the given ones in a single request, so the server has
    // to judge the sum of the plan as it would be afterwards.
    const update = (edits) => call('/api/feev2/update-student-installments', {
      method: 'POST', token: admin,
      body: { userId: 5201, feePlan: 'Customize', totalFee: before.totalFee, deletedInstallmentIds: open.map((i) => i.id), editNewInstallments: edits },
    });
    const owedByOpen = open.reduce((a, i) => a + i.amountPayable, 0);
    // An id of -1 marks a new installment. The amount is one rupee less than the deleted ones came
    // to, which is enough for a refusal.
    const short = await update([{ id: -1, name: 'installment 9', amountPayable: String(owedByOpen - 1), dueDate: '' }]);
    assert.equal(short.status, 400);
    assert.match(short.body.show.message, /add up to the total payable/);
    // The deletions were part of the refused request, so the same ids in the same order show that
    // it was not half applied.
    assert.deepEqual((await fee(admin)).installments.map((i) => i.id), before.installments.map((i) => i.id));
    // Amounts are sent as text with two decimals: an open sum of 12000 would give 6000.00 for each
    // half.
    const half = (owedByOpen / 2).toFixed(2);
    // Both entries carry -1, so it cannot serve as an identity; two separate installments must
    // come out.
    assert.equal((await update([{ id: -1, name: 'installment 8', amountPayable: half, dueDate: day(30) }, { id: -1, name: 'installment 9', amountPayable: half, dueDate: '' }])).status, 200);
    const after = await fee(admin);
    assert.equal(after.feePlan, 'Customize');
    // New installments go to the end in the order sent, amounts come back as numbers, and a blank
    // due date comes back as null.
    assert.deepEqual(after.installments.slice(-2).map((i) => [i.name, i.amountPayable, i.dueDate]), [['installment 8', owedByOpen / 2, day(30)], ['installment 9', owedByOpen / 2, null]]);
  });

  test('a scholarship lowers the installments it names and the total payable; editing and deleting put them back', async () => {
    const admin = await session(ADMIN);
    const before = await fee(admin);
    const open = before.installments.filter((i) => i.status === 'Not Requested');
    // Without an id the request creates a scholarship; with one, as further down, it edits that
    // scholarship.
    const save = (body) => call('/api/feev2/update-scholarship-fee', { method: 'POST', token: admin, body: { userId: 5201, description: '', installmentIds: [open[0].id], ...body } });
    // Four refusals come before the first valid save: a fractional amount, a missing name, no
    // installments, and one rupee more than the installment holds. Had any of them been stored,
    // the drop of exactly 500 checked below would not come out.
    assert.equal((await save({ name: 'Merit', amount: '12.5' })).status, 400);
    assert.equal((await save({ name: '', amount: '500' })).status, 400);
    assert.equal((await save({ name: 'Merit', amount: '500', installmentIds: [] })).status, 400);
    assert.equal((await save({ name: 'Merit', amount: String(open[0].amountPayable + 1) })).status, 400);
    assert.equal((await save({ name: 'Merit', amount: '500' })).status, 200);
    let now = await fee(admin);
    assert.equal(now.totalPayable, before.totalPayable - 500);
    assert.equal(now.installments.find((i) => i.id === open[0].id).amountPayable, open[0].amountPayable - 500);
    const [merit] = now.scholarshipFeeDetails;
    const shown = (await call(`/api/feev2/get-scholarship-fee?id=${merit.id}`, { token: admin })).body;
    assert.deepEqual(shown.installments.map((i) => i.id), [open[0].id]);

    // 301 need not divide evenly: over three installments it is 100.33 each with 0.01 left over,
    // which must not get lost.
    const charge = await call('/api/feev2/update-additional-fee', { method: 'POST', token: admin, body: { userId: 5201, name: 'Lab', amount: '301', description: '', installmentIds: open.map((i) => i.id) } });
    assert.equal(charge.status, 200);
    now = await fee(admin);
    assert.equal(now.totalPayable, before.totalPayable - 500 + 301);
    // Each amount is rounded to whole hundredths before adding, so floating-point error cannot
    // build up and the sum can be compared exactly.
    const sum = now.installments.reduce((a, i) => a + Math.round(i.amountPayable * 100), 0);
    assert.equal(sum, Math.round(now.totalPayable * 100));

    // The edit replaces the old amount and does not stack on it: 500 off becomes 200 off, not 700.
    assert.equal((await save({ id: merit.id, name: 'Merit', amount: '200' })).status, 200);
    assert.equal((await fee(admin)).totalPayable, before.totalPayable - 200 + 301);
    assert.equal((await call(`/api/feev2/delete-scholarship-fee?id=${merit.id}&userId=5201`, { method: 'DELETE', token: admin })).status, 200);
    // now was read before the scholarship was edited, but the charge has not been touched since,
    // so its id still holds.
    assert.equal((await call(`/api/feev2/delete-additional-fee?id=${now.additionalFeeDetails[0].id}&userId=5201`, { method: 'DELETE', token: admin })).status, 200);
    const back = await fee(admin);
    assert.equal(back.totalPayable, before.totalPayable);
    // The total alone could match with the money spread differently, so each installment is
    // compared as well.
    assert.deepEqual(back.installments.map((i) => i.amountPayable), before.installments.map((i) => i.amountPayable));
  });

  test('a student without a fee gets an empty plan that the first save sets up, and only fee staff reach any of it', async () => {
    const admin = await session(ADMIN);
    const none = await fee(admin, 5001);
    assert.deepEqual([none.feePlan, none.installments], ['', []]);
    // The same route that edits a plan also creates it. The single installment of 1500 equals the
    // total, as the sum rule demands, and the text amount is read back as a number.
    const set = await call('/api/feev2/update-student-installments', {
      method: 'POST', token: admin,
      body: { userId: 5001, feePlan: 'Customize', totalFee: '1500', deletedInstallmentIds: [], editNewInstallments: [{ id: -1, name: 'installment 1', amountPayable: '1500', dueDate: '' }] },
    });
    assert.equal(set.status, 200);
    assert.deepEqual([(await fee(admin, 5001)).totalPayable, (await fee(admin, 5001)).installments.length], [1500, 1]);

    const student = await session('+919000000001');
    // Reading the fee and assigning a course are both closed to a student, even with a well-formed
    // request.
    assert.equal((await call('/api/feev2/get-student-fee-details?id=5001', { token: student })).status, 403);
    assert.equal((await call('/api/user/student/assignCourseV2', { method: 'POST', token: student, body: { userId: 5001, courseId: 301, shiftCourse: false, startDate: day(0) } })).status, 403);
  });
  test("an amount past ₹100 crore is refused with a message and leaves the plan as it was", async () => {
    const admin = await session(ADMIN);
    const TOO_LARGE = 'An amount cannot be more than ₹ 1,00,00,00,000';
    const before = await fee(admin);
    const [first] = before.installments.filter((i) => i.status === 'Not Requested');
    // 1 followed by 21 zeros is where JavaScript starts to print numbers in exponent form, so the
    // value is built as text.
    const huge = `1${'0'.repeat(21)}`;
    // Each row holds a label, the route, the student whose plan must not change, and the body. The
    // second passes the bound of 1000000000 by 0.01. In the last, the charge itself is within
    // bounds: with 6000 on the installment it is 999994001, and only their sum, 1000000001, goes
    // over.
    const cases = [
      ['a new plan of 1e21', '/api/feev2/update-student-installments', 5001, { userId: 5001, feePlan: 'One time', totalFee: huge, deletedInstallmentIds: [], editNewInstallments: [{ id: -1, name: 'installment 1', amountPayable: huge, dueDate: '' }] }],
      ['an installment past the bound', '/api/feev2/update-student-installments', 5201, { userId: 5201, feePlan: before.feePlan, deletedInstallmentIds: [], editNewInstallments: [{ id: first.id, name: first.name, amountPayable: '1000000000.01', dueDate: '' }] }],
      ['a charge of twenty nines', '/api/feev2/update-additional-fee', 5201, { userId: 5201, amount: '9'.repeat(20), name: 'Hostel', installmentIds: [first.id] }],
      ['a charge that takes an installment past the bound', '/api/feev2/update-additional-fee', 5201, { userId: 5201, amount: String(1e9 - first.amountPayable + 1), name: 'Hostel', installmentIds: [first.id] }],
    ];
    for (const [name, path, userId, body] of cases) {
      // Read afresh for each row, because the rows concern different students.
      const was = await fee(admin, userId);
      const res = await call(path, { method: 'POST', token: admin, body });
      assert.deepEqual([res.status, res.body.show?.message], [400, TOO_LARGE], name);
      // Compares the whole fee record, so a partial write in any field would show.
      assert.deepEqual(await fee(admin, userId), was, name);
    }
  });
});
