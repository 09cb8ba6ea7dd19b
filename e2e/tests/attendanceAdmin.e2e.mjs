/*
 * Drives the administrator's side of attendance: teachers' profiles, class days, downloaded
 * reports, analytics, approvals, web clock-in settings and requirement fields. `openTeachers`
 * signs in and reaches the teachers' page, and `openTeacherProfile` goes on from there to one
 * teacher. Tests then act by test id and compare the platform's recorded requests with what the
 * page shows. Expected dates are computed from the running machine's clock, so tests that depend
 * on the app's own date read the clock before the app does.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';
import { storageKey } from '../support/storage.mjs';
import { pickCalendarDay } from '../support/datePicker.mjs';
import { readClock } from '../support/clock.mjs';
import ExcelJS from 'exceljs';

/**
 * Hidden copies are dropped before the first match is taken, so waiting for this locator to be
 * hidden succeeds once no visible match is left.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because `toISOString` would give the UTC day, which differs from
 * the local one for part of the day. Months count from 0, so March (2) becomes "03".
 */
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Moves by n times 24 hours: at noon on 10 May, -3 gives 7 May. Passing one `now` to several calls
 * keeps their days consistent if midnight falls between them.
 */
const dayFrom = (n, now = new Date()) => isoOf(new Date(now.getTime() + n * 86400000));
/**
 * Indexed by `getMonth()`. The names are matched against page text, test ids and a request's
 * query, so their spelling matters.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

async function tapRow(locator) {
  await locator.waitFor({ state: 'visible', timeout: 15000 });
  // Centring the row keeps it away from the edges of the scrolled area, where a plain scroll into
  // view might leave it.
  await locator.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await locator.click();
}

/** Signs the administrator in and opens the teachers' page of the privileged view. */
async function openTeachers({ page, app }) {
  const record = await app.signInAs('admin');
  // A page that has already loaded the app keeps the earlier user's record in localStorage, so it
  // is overwritten before `open`. A fresh page is not yet on an http address and has no such
  // storage to write to.
  if (page.url().startsWith('http')) await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [storageKey('auth'), JSON.stringify(record)]);
  await app.open();
  await app.expectScreen('Home');
  const tab = byId(page, 'home.tab.Attendance');
  await tab.waitFor({ state: 'visible', timeout: 8000 });
  await tab.click();
  await byId(page, 'attendance.admin.tab.privileged').click();
  await tapRow(byId(page, 'attendance.admin.role.Teacher'));
  await app.expectScreen('UsersView');
}

/** Opens the teacher's attendance profile from the teachers' page. */
async function openTeacherProfile(ctx) {
  await openTeachers(ctx);
  // The same user id is expected in the report and settings requests further down.
  await tapRow(byId(ctx.page, 'attendance.role.user.5002'));
  await ctx.app.expectScreen('ProfileView');
  await byId(ctx.page, 'attendance.profileView.overview').waitFor({ state: 'visible', timeout: 15000 });
}

async function pickDay(page, field, iso) {
  await byId(page, field).click();
  await pickCalendarDay(page, iso);
}

/**
 * The latest weekday before `today`, in its month when there is one, else in the month before: a
 * day of classes for whoever reads the date after `today` was read.
 */
function lastClassDay(today) {
  // On a Monday, one day back is Sunday (0), two is Saturday (6), and three gives Friday, which is
  // returned. The Date constructor carries day 0 or less into the month before, so 1 June less one
  // day is 31 May.
  for (let back = 1; back < 10; back += 1) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    if (d.getDay() !== 0 && d.getDay() !== 6) return d;
  }
  throw new Error('no weekday in the last ten days');
}

test('attendance administration: an administrator opens a teacher’s class day, its report and the students of the class', async (ctx) => {
  const { page, app } = ctx;
  // Read before the app reads the month the profile opens on, which its boxes show.
  const day = lastClassDay(new Date());
  await openTeacherProfile(ctx);
  // Both boxes are read together until one holds a month name and the other four digits, because
  // they may be drawn before their text is there.
  const [month, year] = await until('the schedule month and year shown', () => Promise.all(['scheduleMonth', 'scheduleYear'].map((box) => byId(page, `attendance.profileView.${box}`).innerText())),
    ([m, y]) => MONTHS.some((name) => m.includes(name)) && /\d{4}/.test(y));
  // Needed early in a month: if today is Monday 1 June, the class day is Friday 29 May and its
  // cell is not in the month shown.
  if (!month.includes(MONTHS[day.getMonth()])) {
    await byId(page, 'attendance.profileView.scheduleMonth').click();
    await byId(page, `attendance.monthSheet.month.${MONTHS[day.getMonth()]}`).click();
    // The year can differ only if the month does, as on 1 January when the class day falls in
    // December, so this check sits inside the other.
    if (!year.includes(String(day.getFullYear()))) {
      await byId(page, 'attendance.profileView.scheduleYear').click();
      await byId(page, `attendance.yearSheet.${day.getFullYear()}`).click();
    }
  }
  await tapRow(byId(page, `attendance.profileView.calendar.day.${isoOf(day)}`));
  await app.expectScreen('ClassDetailsAdmin');
  await page.getByText(`Class(es) on ${isoOf(day)}`, { exact: false }).filter({ visible: true }).first().waitFor({ state: 'visible' });
  // Index 1 being there shows that the day lists at least two classes; the first one is then
  // opened.
  await byId(page, 'attendance.classDetailsAdmin.class.1').waitFor({ state: 'visible' });
  await byId(page, 'attendance.classDetailsAdmin.class.0').click();
  await app.expectScreen('AttendanceReport');
  await byId(page, 'attendance.report.screen').getByText('Physics').waitFor({ state: 'visible' });
  await byId(page, 'attendance.report.screen').getByText('Ravi Teacher').waitFor({ state: 'visible' });
  await byId(page, 'attendance.report.viewMore').click();
  await app.expectScreen('StudentOccurance');
  await byId(page, 'attendance.occurrence.present').getByText('PRESENT (1)').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'attendance.occurrence.absent').getByText('ABSENT (1)').waitFor({ state: 'visible' });
  await byId(page, 'attendance.occurrence.present.0').getByText('Asha Student').waitFor({ state: 'visible' });
  await byId(page, 'attendance.occurrence.absent.0').getByText('0 mins').waitFor({ state: 'visible' });
  await byId(page, 'attendance.occurrence.present.0').click();
  await app.expectScreen('StudentsAttendanceOverview');
  await byId(page, 'attendance.studentOverview.header').getByText('Asha Student').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'attendance.studentOverview.period').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'attendance.studentOverview.subject.0').getByText('Physics').waitFor({ state: 'visible' });
});

test('attendance administration: a range report for chosen days arrives as Attendance-Report.xlsx, a real spreadsheet of those days', async (ctx) => {
  const { page, platform } = ctx;
  // The days inside and around the range, all of one reading of the clock.
  const now = new Date();
  await openTeacherProfile(ctx);
  await byId(page, 'attendance.profileView.download').click();
  // This option is the one for chosen days: the request below must carry the filter
  // 'specificDateRange'.
  await byId(page, 'attendance.range.option.6').click();
  const [start, end] = [dayFrom(-3, now), dayFrom(-1, now)];
  await pickDay(page, 'attendance.range.start', start);
  await pickDay(page, 'attendance.range.end', end);
  // Listening starts before the tap, since a download that began earlier would be missed. The
  // promise is awaited only after the request has been checked.
  const arriving = page.waitForEvent('download', { timeout: 20000 });
  await byId(page, 'attendance.range.download').click();
  const [sent] = await platform.waitForRequest({ path: '/api/attendancev2/download-attendance-report', method: 'POST' }, { timeoutMs: 15000 });
  assert.deepEqual(sent.body, { filter: 'specificDateRange', startDate: start, endDate: end, userId: 5002 });
  const download = await arriving;
  assert.equal(download.suggestedFilename(), 'Attendance-Report.xlsx');
  const file = await readFile(await download.path());
  // An .xlsx file is a zip archive, and zip files begin with the letters PK. An error page saved
  // under the right name would fail here.
  assert.equal(file.subarray(0, 2).toString('latin1'), 'PK', 'a zip archive');
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(file);
  assert.ok(book.worksheets.length > 0, 'a workbook with a worksheet');
  // Flattens the rows of each sheet into one list of strings, so a day is found in whatever column
  // it stands. The days must be held as text: a Date cell would turn into a long form such as "Tue
  // May 07 2024" and not match.
  const cells = book.worksheets.flatMap((sheet) => sheet.getSheetValues().flat().map(String));
  // Covers both ends and the day between them (-3, -2, -1), while -4, just before the start, shows
  // that the range does not begin too early.
  for (const day of [start, dayFrom(-2, now), end]) assert.ok(cells.some((c) => c.includes(day)), `the report holds ${day}`);
  assert.ok(!cells.some((c) => c.includes(dayFrom(-4, now))), 'and no day outside the range');
  await page.getByText('File downloaded successfully').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await page.locator('[data-testid="attendance.range.modal"]').filter({ visible: true }).count(), 0, 'the range modal closes');
});

test('attendance administration: the staff analytics of teachers for a month', async (ctx) => {
  const { page, app, platform } = ctx;
  // The analytics take their year as they open.
  const clock = readClock();
  await openTeachers(ctx);
  // Taken after the teachers' page is open, because that page may send requests to the same path
  // for its own list.
  const since = await platform.lastSeq();
  await byId(page, 'attendance.role.moreAnalytics').click();
  await app.expectScreen('MoreAnalytics');
  const [opened] = await platform.waitForRequest({ path: '/api/attendancev2/attendance-data-by-role', since }, { timeoutMs: 15000 });
  assert.equal(opened.query.role, 'Teacher');
  assert.equal(opened.query.typeForSummary, 'week');
  // A comparison of strings, which puts dates written as yyyy-mm-dd in order of time.
  assert.ok(opened.query.startDateForSummary <= opened.query.endDateForSummary, 'a week that does not run backwards');
  await page.getByText('Total active teachers').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });
  // Ravi, and user management's demo teachers Farah and Gopal.
  await byId(page, 'attendance.analytics.today.centre').getByText('3', { exact: true }).waitFor({ state: 'visible' });

  const before = await platform.lastSeq();
  await byId(page, 'attendance.analytics.analyticsSummary.month').click();
  // The list beneath may still send its own week's request: the one that counts is the month's.
  const monthly = await until('the month\'s request', async () =>
    (await platform.requests({ path: '/api/attendancev2/attendance-data-by-role', since: before })).find((r) => r.query.typeForSummary === 'month'));
  // The clock reading from before the page opened is joined by a second one here, so a run that
  // crosses New Year can be allowed for. The year returned is the one the page must show.
  const year = clock.again().expectEither(monthly.query.yearForSummary, (at) => String(at.getFullYear()), 'the summary\'s year');
  // Only the summary was switched to a month, so the other period in the same request must stay as
  // it was.
  assert.equal(monthly.query.typeForWorkingHrSummary, 'week', 'the working hours keep their own period');
  await byId(page, 'attendance.analytics.analyticsSummary.period').getByText(year).waitFor({ state: 'visible' });
});

test('attendance administration: an administrator approves the teacher’s request and gives the teacher web clock-in for chosen dates', async (ctx) => {
  const { page, app, platform } = ctx;
  await openTeacherProfile(ctx);
  await tapRow(byId(page, 'attendance.profileView.request.9001'));
  await byId(page, 'attendance.requestModal.approve').click();
  await page.getByText('Are you sure you want to approve?').filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page.getByText('YES', { exact: true }).filter({ visible: true }).first().click();
  const [decision] = await platform.waitForRequest({ path: '/api/attendancev2/request-action' }, { timeoutMs: 15000 });
  // Approving from the profile names the single request by its numeric id as well as its common
  // id.
  assert.deepEqual(decision.body, { commonId: 'c-9001', requestIds: [9001], action: 'Approved' });
  await page.getByText('Request approved successfully').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'attendance.profileView.request.9001').getByText('APPROVED').waitFor({ state: 'visible', timeout: 15000 });

  await byId(page, 'attendance.profileView.settings').click();
  await app.expectScreen('WebClockInSettingsPage');
  await byId(page, 'attendance.webClockIn.switch').click();
  await byId(page, 'attendance.webClockIn.temporary').click();
  // Marked before the refused save rather than after it, so a request sent by that tap would be
  // caught by the checks below.
  const before = await platform.lastSeq();
  // Without its dates a temporary setting is refused on the device.
  await byId(page, 'attendance.webClockIn.save').click();
  await page.getByText('Please select the start and end dates').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 10000 });

  const [start, end] = [dayFrom(2), dayFrom(5)];
  await pickDay(page, 'attendance.webClockIn.start', start);
  await pickDay(page, 'attendance.webClockIn.end', end);
  await byId(page, 'attendance.webClockIn.save').click();
  // Only this save went out: the refused one would have left first.
  const saves = await platform.waitForRequest({ path: '/api/attendancev2/user-webclockin-settings', method: 'POST', since: before }, { timeoutMs: 15000 });
  assert.equal(saves.length, 1, 'the save without dates sent nothing');
  const [saved] = saves;
  assert.deepEqual(saved.body, { enabled: true, settings: { duration: 'Temporary', startDate: start, endDate: end }, userId: 5002 });
  await page.getByText('Settings saved successfully').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });
  await app.expectScreen('ProfileView');

  // Opening the settings again shows that the saved date comes back to the page, not just that the
  // save was sent.
  await byId(page, 'attendance.profileView.settings').click();
  await app.expectScreen('WebClockInSettingsPage');
  // Turns the ISO date into the order the page shows: 2024-05-07 is cut into 07, 05 and 2024 and
  // expected as 07-05-2024.
  const [d1, m1, y1] = [start.slice(8), start.slice(5, 7), start.slice(0, 4)];
  await byId(page, 'attendance.webClockIn.start').getByText(`${d1}-${m1}-${y1}`).waitFor({ state: 'visible', timeout: 15000 });
});

test('attendance administration: an administrator opens a class’s dashboard, its students by month, and the students’ analytics for another class', async (ctx) => {
  const { page, app, platform } = ctx;
  const record = await app.signInAs('admin');
  // The same replacement of the stored record as in `openTeachers`, which is not used here because
  // this road leads to the students' page.
  if (page.url().startsWith('http')) await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [storageKey('auth'), JSON.stringify(record)]);
  await app.open();
  await app.expectScreen('Home');
  await byId(page, 'home.tab.Attendance').click();
  await byId(page, 'attendance.admin.tab.privileged').click();
  await tapRow(byId(page, 'attendance.admin.role.Student'));
  await app.expectScreen('UsersView');
  await tapRow(byId(page, 'attendance.role.section.31'));
  await app.expectScreen('SubjectDetailsView');
  const [dashboard] = await platform.waitForRequest({ path: '/api/attendancev2/class-dashboard' }, { timeoutMs: 15000 });
  // Query values arrive as text, so the section id is compared as a string.
  assert.equal(dashboard.query.id, '31');
  await byId(page, 'attendance.classDashboard.student.0').getByText('Asha Student').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'attendance.classDashboard.student.0.present').waitFor({ state: 'visible' });
  await byId(page, 'attendance.classDashboard.student.1.absent').waitFor({ state: 'visible' });

  const clock = readClock();
  await tapRow(byId(page, 'attendance.classDashboard.viewAll'));
  await app.expectScreen('AllTeachersView');
  const [monthly] = await platform.waitForRequest({ path: '/api/attendancev2/monthly-attendance-by-role' }, { timeoutMs: 15000 });
  assert.equal(monthly.query.role, 'Student');
  assert.equal(monthly.query.standardId, '31');
  // The month is sent by name, so a reading taken in May (index 4) is turned into "May" before the
  // comparison.
  clock.again().expectEither(monthly.query.month, (at) => MONTHS[at.getMonth()], 'the month of the students\' list');
  await byId(page, 'attendance.allUsers.header').getByText('All students').waitFor({ state: 'visible' });
  await byId(page, 'attendance.allUsers.user.5001.expand').click();
  await byId(page, 'attendance.allUsers.user.5001.calendar').waitFor({ state: 'visible' });
  // Audited separately because the calendar is on the page only after the row has been expanded.
  await app.audit('AllTeachersView with a month open');

  // Leaves by the app's own back buttons, checking that each one leads to the screen below it.
  await byId(page, 'attendance.allUsers.back').click();
  await app.expectScreen('SubjectDetailsView');
  await byId(page, 'attendance.classDashboard.back').click();
  await app.expectScreen('UsersView');
  const since = await platform.lastSeq();
  await byId(page, 'attendance.role.moreAnalytics').click();
  await app.expectScreen('MoreAnalyticsStudent');
  const [first] = await platform.waitForRequest({ path: '/api/attendancev2/students-dashboard', since }, { timeoutMs: 15000 });
  assert.ok(first.query.startDate <= first.query.endDate, 'a period that does not run backwards');
  await byId(page, 'attendance.studentAnalytics.class').getByText('Class 7 - A').waitFor({ state: 'visible', timeout: 15000 });
  // A fresh mark, so the request for the class shown at first cannot answer for the newly chosen
  // one.
  const before = await platform.lastSeq();
  await byId(page, 'attendance.studentAnalytics.class').click();
  await byId(page, 'attendance.classSheet.class.32').click();
  const [other] = await platform.waitForRequest({ path: '/api/attendancev2/students-dashboard', since: before }, { timeoutMs: 15000 });
  assert.equal(other.query.standardId, '32');
  await byId(page, 'attendance.studentAnalytics.class').getByText('Class 8 - B').waitFor({ state: 'visible', timeout: 15000 });
  // The sheet stays open for another choice until the user closes it.
  await byId(page, 'attendance.classSheet.backdrop').click();
  await byId(page, 'attendance.classSheet').waitFor({ state: 'hidden', timeout: 5000 });
});

test('on a 360 × 640 phone a tap just inside a requirement field\'s edge, beside its minus and plus, puts the cursor in the field and leaves the number as it was', async (ctx) => {
  const { page, app } = ctx;
  // Set before the app loads, so the screens are laid out at this size from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await openTeachers(ctx);
  await app.goTo('AttendanceRequiementsView');
  const fields = page.locator('[data-testid="attendance.requirements.screen"] input').filter({ visible: true });
  // `count` does not wait for elements, so it is polled; otherwise an empty list of fields would
  // let the loop below pass without testing one.
  await until('the requirement fields', () => fields.count(), (n) => n > 0);
  // The fields are filled once the institute's requirements are in.
  await until('a requirement field with a number', () => fields.evaluateAll((nodes) => nodes.filter((n) => n.value !== '').length), (n) => n > 0);
  const ids = await fields.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  for (const id of ids) {
    const field = byId(page, id);
    await field.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    const before = await field.inputValue();
    // For a box at x = 100 that is 60 wide, the taps land at 102 and 158.
    for (const [side, x] of [['left', (b) => b.x + 2], ['right', (b) => b.x + b.width - 2]]) {
      // Drops the focus left by the previous tap, which would otherwise satisfy the check by
      // itself.
      await page.evaluate(() => document.activeElement?.blur());
      const box = await field.boundingBox();
      // A raw mouse click goes to whatever lies at that point. If the minus or plus button reached
      // over the field's edge, it would take the tap and change the number.
      await page.mouse.click(x(box), box.y + box.height / 2);
      // An element without a test id is reported by its tag name, so a tap that focused nothing
      // fails showing BODY.
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);
      assert.equal(focused, id, `the focus after a tap 2 points inside ${id}'s ${side} edge`);
      assert.equal(await field.inputValue(), before, `${id} after a tap 2 points inside its ${side} edge`);
    }
  }
  await app.audit('Attendance requirements at 360 × 640');
});
