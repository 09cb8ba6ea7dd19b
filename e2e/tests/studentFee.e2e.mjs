/*
 * Takes an administrator through one long journey: a course is assigned to a student and its start
 * moved, the student's installments, break-up and payment plan are changed, and another course
 * gets its own fee plan. The steps share the platform's stored data and build on each other, so
 * their order matters: installment ids read early are used until the plan replaces them, and the
 * total left by the break-up must survive the new plan. Results are checked on the screen, in the
 * last request sent, and in the fee read back from the platform.
 */
import assert from 'node:assert/strict';
import { openHomeTab } from '../support/homeTab.mjs';
import { back } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';
import { settled, until } from '../support/wait.mjs';

/**
 * Filters before taking the first match, so a hidden copy of the same id on a covered screen is
 * not picked. The locator is looked up anew at each use.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
/**
 * Only waits and does not click, for elements whose appearance is itself the step.
 */
const show = (page, id, timeout = 15000) => visible(page, id).waitFor({ state: 'visible', timeout });
/**
 * Used in the row's test id and the fee query, and compared as a number with the userId sent.
 */
const STUDENT = 5201;

/** Picks a day in the open calendar: the first of next month, which is never in the past. */
async function pickNextMonth(page) {
  await visible(page, 'attendance.datePicker.next').click();
  await page.locator('[data-testid^="attendance.datePicker.day."]').filter({ visible: true }).first().click();
  await visible(page, 'attendance.datePicker.confirm').click();
}

/**
 * Asks the platform directly under a session of its own, not through the page, so it tells what is
 * stored and not what the screen shows. Each call reads afresh.
 */
async function studentFee(platform) {
  const { accessToken } = await platform.session('+919000000003');
  const res = await fetch(`${platform.baseUrl}/api/feev2/get-student-fee-details?id=${STUDENT}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return res.json();
}

// About 60 s on a machine shared with busy processes: the budget keeps a third of it spare.
test("an administrator sets a course's fee plan, assigns the course to a student and keeps the student's fee", async (ctx) => {
  const { page, app, platform } = ctx;
  await openHomeTab(ctx, 'admin', 'User');
  await app.expectScreen('UserManagement');

  // The student's classes and courses: assign a course, then change its start date.
  await visible(page, 'um.card.Student').click();
  await app.expectScreen('Students');
  await visible(page, `um.row.${STUDENT}.open`).click();
  await app.expectScreen('ProfileUM');
  await visible(page, 'um.menu.Classroom(s) and course(s)').click();
  await app.expectScreen('Courses');
  await visible(page, 'um.courses.addCourseLink').click();
  await app.expectScreen('AddACourse');
  await visible(page, 'um.addCourse.course').click();
  await visible(page, 'um.courseSheet.302').click();
  await visible(page, 'um.courseSheet.backdrop').click();
  await visible(page, 'um.addCourse.start').click();
  await pickNextMonth(page);
  await visible(page, 'um.addCourse.add').click();
  await visible(page, 'um.addCourse.submit').click();
  await app.expectScreen('Courses');
  // Kept now, because the change of date below posts to the same path and becomes the last
  // request.
  const assigned = (await platform.lastRequest('/api/user/student/assignCourseV2', 'POST')).body;
  assert.deepEqual([assigned.courseId, assigned.shiftCourse, assigned.userId], [302, false, STUDENT]);
  // The section's own course comes first; the card to change is the one just assigned.
  const card = page.locator('[data-testid^="um.courses.course."]').filter({ hasText: 'Class 12 Mathematics', visible: true }).first();
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await card.click();
  await app.expectScreen('CourseTwo');
  await visible(page, 'um.course.start').click();
  // Two months on, where the assignment went one, so the new start is later than the first.
  await visible(page, 'attendance.datePicker.next').click();
  await visible(page, 'attendance.datePicker.next').click();
  await page.locator('[data-testid^="attendance.datePicker.day."]').filter({ visible: true }).first().click();
  await visible(page, 'attendance.datePicker.confirm').click();
  await visible(page, 'um.course.save').click();
  await app.expectScreen('Courses');
  const changed = (await platform.lastRequest('/api/user/student/assignCourseV2', 'POST')).body;
  // Compared by size, which needs startDate in a form that sorts by time.
  assert.ok(changed.startDate > assigned.startDate, `${changed.startDate} after ${assigned.startDate}`);
  assert.deepEqual([changed.activateCourse, changed.deactivateCourse], [true, false]);

  // The student's fee: ask for the first installment.
  await visible(page, 'um.courses.header.back').click();
  await app.expectScreen('ProfileUM');
  await visible(page, 'um.menu.Fee details').click();
  await app.expectScreen('FeeDetailes');
  // Read before the fee is changed: the old ids pick the rows below and are later compared with
  // those the new plan deletes. At least three installments are needed, for the request, the
  // scholarship and the charge.
  const fee = await studentFee(platform);
  const [first, second, third] = fee.installments;
  await visible(page, `um.fee.installment.${first.id}.request`).click();
  await app.expectScreen('RequestPayment');
  // The request cannot be sent until a date has been picked.
  assert.equal(await visible(page, 'um.requestPayment.request').getAttribute('aria-disabled'), 'true');
  await visible(page, 'um.requestPayment.date').click();
  await pickNextMonth(page);
  await visible(page, 'um.requestPayment.request').click();
  await app.expectScreen('FeeDetailes');
  // The function runs in the browser and cannot see this test's variables, so the id is handed in
  // as an argument.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="um.fee.installment.${id}.status"]`)?.textContent === 'PENDING', first.id, { timeout: 15000 });

  // The break-up: a scholarship and a charge, then the charge deleted.
  await visible(page, 'um.fee.editBreakups').click();
  await app.expectScreen('EditBrakeUp');
  await visible(page, 'um.breakup.addScholarship').click();
  await app.expectScreen('ScholarshipDetails');
  await visible(page, 'um.scholarship.amount').fill('500');
  await visible(page, 'um.scholarship.name').fill('Merit');
  await visible(page, `um.scholarship.installment.${second.id}`).click();
  await visible(page, 'um.scholarship.add').click();
  await app.expectScreen('EditBrakeUp');
  // The scholarship of 500 is already taken off here. The charge of 300 then makes 23500 into
  // 23800, and deleting it brings 23500 back.
  await page.waitForFunction(() => document.querySelector('[data-testid="um.breakup.totalPayable"]')?.textContent === '23500', null, { timeout: 15000 });
  await visible(page, 'um.breakup.addCharge').click();
  await app.expectScreen('ScholarshipDetails');
  await visible(page, 'um.scholarship.amount').fill('300');
  await visible(page, 'um.scholarship.name').fill('Lab');
  await visible(page, `um.scholarship.installment.${third.id}`).click();
  await visible(page, 'um.scholarship.add').click();
  await app.expectScreen('EditBrakeUp');
  await page.waitForFunction(() => document.querySelector('[data-testid="um.breakup.totalPayable"]')?.textContent === '23800', null, { timeout: 15000 });
  // The delete button's test id contains the charge's id, which is read from the stored fee.
  const charge = (await studentFee(platform)).additionalFeeDetails[0];
  await visible(page, `um.breakup.charge.${charge.id}.delete`).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="um.breakup.totalPayable"]')?.textContent === '23500', null, { timeout: 15000 });

  // The payment plan: Monthly over the stored Quarterly plan.
  await back(page);
  await app.expectScreen('FeeDetailes');
  await visible(page, 'um.fee.editPlan').click();
  await app.expectScreen('EditFeepaymentPlan');
  await visible(page, 'um.plan.plan').click();
  await visible(page, 'um.planSheet.Monthly').click();
  await visible(page, 'um.planSheet.apply').click();
  // Rows count from 0, so row 11 is the last of the twelve monthly ones.
  await show(page, 'um.plan.row.11');
  // Once the sheet has gone: a tap while it slides away lands on it.
  await settled(page);
  await visible(page, 'um.plan.save').click();
  const plan = (await platform.lastRequest('/api/feev2/update-student-installments', 'POST')).body;
  assert.equal(plan.feePlan, 'Monthly');
  // Every installment of the old plan must be named, in its stored order, or the comparison fails.
  assert.deepEqual(plan.deletedInstallmentIds, fee.installments.map((i) => i.id));
  assert.equal(plan.editNewInstallments.length, 12);
  // Asks again until twelve are stored, since the request being recorded does not prove that its
  // result can be read yet.
  const after = await until('the twelve installments are stored', () => studentFee(platform), (fee) => fee.installments.length === 12);
  assert.deepEqual([after.feePlan, after.installments.length, after.totalPayable], ['Monthly', 12, 23500]);

  // The course page's fee tab opens the course's fee editor.
  await app.goTo('HomePageCourseManagement');
  await visible(page, 'course.list.card.602').click();
  await app.expectScreen('SelectedCoursePage');
  await show(page, 'course.page.tab.fee');
  await visible(page, 'course.page.tab.fee').click();
  // Either button may be there, to add a fee or to edit one, and both lead to the same editor.
  await page.locator('[data-testid="course.page.fee.add"], [data-testid="course.page.fee.edit"]').filter({ visible: true }).first().click();
  await app.expectScreen('FeeDetailsCM');
  await visible(page, 'feeCourse.total').fill('9000');
  await visible(page, 'feeCourse.plan').click();
  await visible(page, 'feeCourse.plan.option.Customize').click();
  await visible(page, 'feeCourse.row.0').fill('4000');
  await visible(page, 'feeCourse.addRow').click();
  // 4000 and 4500 make 8500, short of the 9000 total, so the form refuses and no updateCourse
  // request is sent.
  await visible(page, 'feeCourse.row.1').fill('4500');
  await visible(page, 'feeCourse.add').click();
  await app.expectText('Installments should add up to the total fee amount');
  assert.equal((await platform.requests({ path: '/api/standards/updateCourse', method: 'POST' })).length, 0);
  // 4000 and 5000 make 9000, and the same button now saves.
  await visible(page, 'feeCourse.row.1').fill('5000');
  await visible(page, 'feeCourse.add').click();
  const course = (await platform.lastRequest('/api/standards/updateCourse', 'POST')).body;
  // The total is sent as a number, but installmentDetails is JSON text whose amounts are strings,
  // so it is parsed before comparing.
  assert.deepEqual([course.id, course.amount, course.billingPlan, JSON.parse(course.installmentDetails).map((r) => r.installment)], [602, 9000, 'Customize', ['4000', '5000']]);
  await app.expectScreen('SelectedCoursePage');
}, { timeoutMs: 120000 });
