/*
 * Checks the administrators' attendance pages over HTTP: reports, web clock-in settings, the demo
 * month and staff analytics. The tests share one platform; those that need a user open a session
 * by phone number and pass its token with each call, then compare the status and body that come
 * back. Some write first and read the same value back through another route. The last group sends
 * no request: it calls rangeOf directly with a fixed day, so its results don't hang on the clock.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { isoDaysAgo, usePlatform } from './support.mjs';
import ExcelJS from 'exceljs';
import { rangeOf } from '../routes/attendanceAdmin.mjs';

const platform = usePlatform();
const TEACHER = '+919000000002';
const ADMIN = '+919000000003';

/**
 * Both functions are taken off the platform object while the module loads, so they must work
 * without `this`. The base address is instead read from platform.httpUrl inside the tests.
 */
const call = platform.api;
const session = platform.session;

describe('attendance reports', () => {
  test('a range report is a real spreadsheet of the chosen days, under an https address', async () => {
    const admin = await session(ADMIN);
    // The range ends yesterday because one that ends today is refused, as the next test shows.
    // Both ends count, so three days must appear in the sheet.
    const answer = await call(admin.token, '/attendancev2/download-attendance-report', {
      method: 'POST', body: { filter: 'specificDateRange', startDate: isoDaysAgo(3), endDate: isoDaysAgo(1), userId: 5002 },
    });
    assert.equal(answer.status, 200);
    // Just the path of the https address is kept and put behind platform.httpUrl, so the download
    // goes to the platform under test whatever host the address names.
    const file = new URL(answer.body.file);
    assert.equal(file.protocol, 'https:');
    const res = await fetch(`${platform.httpUrl}${file.pathname}`);
    assert.equal(res.status, 200);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(Buffer.from(await res.arrayBuffer()));
    // The values come as rows of cells, so one flat() per sheet gives the cells. A cell holding a
    // Date would turn into text like "Tue Jan 05 2027 ..." and match nothing, so the days must be
    // written as text.
    const cells = book.worksheets.flatMap((sheet) => sheet.getSheetValues().flat().map(String));
    for (const day of [isoDaysAgo(3), isoDaysAgo(2), isoDaysAgo(1)]) assert.ok(cells.some((c) => c.includes(day)), day);
  });

  test('bad ranges and other users are refused with a message', async () => {
    const teacher = await session(TEACHER);
    const admin = await session(ADMIN);
    // In order: an inverted range, a range that ends today, an unknown filter, and a teacher
    // asking for another user. The last one uses a filter that is valid for others, so the 403
    // comes from who asks.
    const cases = [
      [admin, { filter: 'specificDateRange', startDate: isoDaysAgo(1), endDate: isoDaysAgo(3), userId: 5002 }, 400, 'Select a valid date range'],
      [admin, { filter: 'specificDateRange', startDate: isoDaysAgo(1), endDate: isoDaysAgo(0), userId: 5002 }, 400, 'Select a valid date range'],
      [admin, { filter: 'nextweek', userId: 5002 }, 400, 'Please select a range'],
      [teacher, { filter: 'lastweek', userId: 5003 }, 403, 'You are not allowed to download this report'],
    ];
    for (const [who, body, status, message] of cases) {
      const answer = await call(who.token, '/attendancev2/download-attendance-report', { method: 'POST', body });
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal(answer.body.show.message, message);
    }
  });

  test('an unknown report address is not served', async () => {
    // Sent without a token, as the download in the first test is.
    const res = await fetch(`${platform.httpUrl}/files/reports/${'0'.repeat(32)}.xlsx`);
    assert.equal(res.status, 404);
  });
});

describe('web clock-in settings', () => {
  test('a temporary setting needs its dates; what is saved is read back', async () => {
    const admin = await session(ADMIN);
    const refused = await call(admin.token, '/attendancev2/user-webclockin-settings', {
      method: 'POST', body: { enabled: true, settings: { duration: 'Temporary', startDate: null, endDate: null }, userId: 5002 },
    });
    assert.equal(refused.status, 400);
    // Differs from the refused call in its two dates alone, so the 400 above is owed to their
    // absence.
    const saved = await call(admin.token, '/attendancev2/user-webclockin-settings', {
      method: 'POST', body: { enabled: true, settings: { duration: 'Temporary', startDate: '2030-01-02', endDate: '2030-01-05' }, userId: 5002 },
    });
    assert.equal(saved.status, 200);
    const read = await call(admin.token, '/attendancev2/user-webclockin-settings/?userId=5002');
    assert.deepEqual(read.body.settings, { duration: 'Temporary', startDate: '2030-01-02', endDate: '2030-01-05' });
    assert.equal(read.body.enabled, true);
  });

  test('only a decider changes someone else’s setting', async () => {
    const teacher = await session(TEACHER);
    const answer = await call(teacher.token, '/attendancev2/user-webclockin-settings', { method: 'POST', body: { enabled: false, settings: {}, userId: 5003 } });
    assert.equal(answer.status, 403);
  });
});

describe('the demo month', () => {
  test('a teacher’s profile lists each day’s classes, and a class lists its students', async () => {
    const admin = await session(ADMIN);
    const tab = (await call(admin.token, '/attendancev2/profile-tabs/5002')).body.attendanceTab;
    const now = new Date();
    // Day 0 of the next month is the last day of this one: in February 2027, new Date(2027, 2, 0)
    // is the 28th, so 28 entries are expected, days still to come included.
    assert.equal(tab.attendanceDetailsByClass.length, new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());
    const held = tab.attendanceDetailsByClass.flatMap((d) => d.classes);
    assert.equal(tab.attendanceBySubject.length, 2);
    // With no class in the month, held[0] would be undefined and reading its id would throw, so
    // the class check is skipped.
    if (held.length > 0) {
      const students = await call(admin.token, `/attendancev2/students-attendance-in-occurance?occuranceId=${held[0].occuranceId}`);
      assert.equal(students.status, 200);
      assert.equal(students.body.present.length + students.body.absent.length, 2);
    }
  });

  test("a student's roll number on the attendance pages is her seat's, as the classroom sets it", async () => {
    const admin = await session(ADMIN);
    assert.equal((await call(admin.token, '/user/updateRollNo', { method: 'PATCH', body: { userId: 5001, standardId: 301, rollNo: '33' } })).status, 200);
    const month = new Date();
    // Each read is a function, run in the loop below, so a wrong number is reported with the name
    // of its page.
    const rolls = [
      ['the class dashboard', async () => (await call(admin.token, '/attendancev2/class-dashboard?id=31')).body.students.find((s) => s.user.id === 5001).rollNo],
      ["the students' month", async () => (await call(admin.token, `/attendancev2/monthly-attendance-by-role?role=Student&month=${month.getMonth() + 1}&year=${month.getFullYear()}`)).body.attendance.find((a) => a.userDetails.userId === 5001).userDetails.rollNo],
    ];
    for (const [what, roll] of rolls) assert.equal(await roll(), '33', what);
  });

  test('staff analytics refuse an inverted week', async () => {
    const admin = await session(ADMIN);
    // The working-hours dates stay on a valid week while the summary dates vary, so a 400 can come
    // from the summary range alone. Seven days ago to yesterday, both counted, gives the 7 entries
    // checked below.
    const q = (start, end) => `/attendancev2/attendance-data-by-role?role=Teacher&typeForSummary=week&typeForWorkingHrSummary=week&startDateForSummary=${start}&endDateForSummary=${end}&startDateForWorkingHrSummary=${isoDaysAgo(7)}&endDateForWorkingHrSummary=${isoDaysAgo(1)}`;
    assert.equal((await call(admin.token, q(isoDaysAgo(1), isoDaysAgo(5)))).status, 400);
    const good = await call(admin.token, q(isoDaysAgo(7), isoDaysAgo(1)));
    assert.equal(good.status, 200);
    assert.equal(good.body.attendanceSummary.length, 7);
    assert.equal(good.body.users[0].name, 'Ravi Teacher');
  });
});

describe('a report range counted in months', () => {
  // Built from the local parts of the date: toISOString would turn local midnight into UTC and,
  // east of Greenwich, name the day before.
  const day = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  // Months count from 0, so new Date(2027, 2, 31) is 31 March. One month back would be 31
  // February, which plain Date arithmetic rolls on to 3 March; the start must stop at the month's
  // last day, 28, or 29 in 2028. The last two rows cross into the year before, on days that exist
  // there.
  for (const [today, filter, start] of [
    [new Date(2027, 2, 31), 'lastmonth', '2027-02-28'],
    [new Date(2028, 2, 31), 'lastmonth', '2028-02-29'],
    [new Date(2027, 4, 31), 'lastmonth', '2027-04-30'],
    [new Date(2027, 4, 31), 'lastthreemonths', '2027-02-28'],
    [new Date(2027, 7, 31), 'lastsixmonths', '2027-02-28'],
    [new Date(2027, 0, 15), 'lastmonth', '2026-12-15'],
    [new Date(2027, 0, 31), 'lastsixmonths', '2026-07-31'],
  ]) {
    test(`${filter} on ${day(today)} starts on ${start}, ending yesterday`, () => {
      const range = rangeOf({ filter }, today);
      assert.equal(day(range.start), start);
      assert.equal(day(range.end), day(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)));
    });
  }
});
