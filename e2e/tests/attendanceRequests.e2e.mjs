/*
 * Drives the attendance screens in a browser as a teacher or an administrator, and checks both
 * what they show and what requests the platform received. The tests reach their screens through
 * `openAttendance`, which can switch the page from one user to another within a test, so a request
 * filed by the teacher can be decided by the administrator and read back by the teacher. Forms are
 * filled through `fillRequestForm` and `pickTime`. Taps that must do nothing are gathered in a
 * `refused` list and judged later, once a permitted request has given them an upper bound in the
 * platform's sequence.
 */
import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';
import { storageKey } from '../support/storage.mjs';
import { pickCalendarDay } from '../support/datePicker.mjs';
import { readClock } from '../support/clock.mjs';

/**
 * `first()` keeps Playwright from failing when several elements carry the same id. It also means
 * that `count()` on the result is 0 or 1, which is enough for the absence checks below.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, not UTC, so the result agrees with the day on the machine's clock.
 * `getMonth()` counts from 0, hence the + 1: 5 January 2024 gives 2024-01-05.
 */
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n) => isoOf(new Date(Date.now() - n * 86400000));

/**
 * Signs in as a demo user and opens the "Attendance" tab; skips while Home has none.
 * The stored record only seeds a context's first load, so a later user is written over it.
 */
async function openAttendance({ page, app }, who) {
  const record = await app.signInAs(who);
  // A page that has not been opened yet is not on an http address and has no app storage to write
  // to, so there the seeding is relied on. The write must come before `app.open()`, so that the
  // app loads with the new user's record in place.
  if (page.url().startsWith('http')) await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [storageKey('auth'), JSON.stringify(record)]);
  await app.open();
  await app.expectScreen('Home');
  const tab = byId(page, 'home.tab.Attendance');
  // A missing tab fails the road.
  await tab.waitFor({ state: 'visible', timeout: 8000 });
  await tab.click();
  // The tab's own content has to be there before callers tap rows or links on it.
  await byId(page, 'attendance.clockIn.button').waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * Taps a control that should be off. That nothing went to the platform is
 * checked against the request that comes after it (`sentNothingBefore`): the
 * API client sends in the order things were filed, so what a tap had filed
 * would come first.
 */
async function tapsToNothing(platform, control, path, why, refused) {
  // The sequence number is read before the tap, so a request caused by the tap falls after it.
  // Swapping these two lines could hide such a request from the later check.
  refused.push({ since: await platform.lastSeq(), path, why });
  // Playwright would otherwise wait for a disabled control to become enabled; `force` skips that
  // wait. A tap that cannot land at all is accepted too, since the outcome is judged by the
  // requests.
  await control.click({ force: true, timeout: 2000 }).catch(() => undefined);
}

/** No request to their path between each refused tap and `sent`, the first one let through after them. */
async function sentNothingBefore(platform, refused, sent) {
  // `splice(0)` empties the caller's array while handing over its entries, so the same list can
  // collect further taps without old ones being checked twice.
  for (const { since, path, why } of refused.splice(0)) {
    // The strict comparison leaves out `sent` itself, which also lies after `since` and may share
    // the path.
    const between = (await platform.requests({ path, method: 'POST', since })).filter((r) => r.seq < sent.seq);
    assert.deepEqual(between.map((r) => r.body), [], why);
  }
}

/** Clicks a row that may sit under the floating tab bar: brought to the middle of its scroller first. */
async function tapRow(locator) {
  await locator.waitFor({ state: 'visible', timeout: 15000 });
  // A click's own scrolling may stop with the row at the edge, under the bar; centring it avoids
  // that.
  await locator.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await locator.click();
}

/**
 * `time` is 24-hour HH:MM with leading zeros, because its parts go straight into the test ids:
 * 09:00 taps hour.09 and then minute.00. The value is taken over by the confirm tap.
 */
async function pickTime(page, field, time) {
  await field.click();
  const [hour, minute] = time.split(':');
  await byId(page, `attendance.timePicker.hour.${hour}`).click();
  await byId(page, `attendance.timePicker.minute.${minute}`).click();
  await byId(page, 'attendance.timePicker.confirm').click();
}

/**
 * Fields left out of the object keep what the form already holds, which lets a test correct one
 * field at a time.
 */
async function fillRequestForm(page, prefix, { day, clockIn, clockOut, reason }) {
  if (day) {
    await byId(page, `${prefix}.date`).click();
    // On a month's first days the day asked for lies in the month before the one the picker opens on.
    await pickCalendarDay(page, day);
  }
  if (clockIn) await pickTime(page, byId(page, `${prefix}.clockIn`), clockIn);
  if (clockOut) await pickTime(page, byId(page, `${prefix}.clockOut`), clockOut);
  // Compared with `undefined` rather than tested for truth, so an empty string would still be
  // written and clear the field.
  if (reason !== undefined) await byId(page, `${prefix}.reason`).fill(reason);
}

async function openClockingHistory(ctx, who) {
  const { page, app } = ctx;
  await openAttendance(ctx, who);
  await tapRow(byId(page, 'attendance.menu.clocking'));
  await app.expectScreen('ClockingList');
}

test('own attendance: a teacher requests a missed day, sees it pending, an administrator rejects it and the teacher sees the rejection', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAttendance(ctx, 'teacher');
  await byId(page, 'attendance.forgot.link').click();
  await app.expectScreen('RequestAttendance');
  const send = byId(page, 'attendance.requestForm.send');
  const REQUEST = '/api/attendancev2/request';
  const refused = [];
  await tapsToNothing(platform, send, REQUEST, 'an empty form cannot be sent', refused);

  // An end before its start, then a blank reason: refused on the device.
  const missed = daysAgo(2);
  // 17:00 to 09:00 on the same day gives minus eight hours, the -8:00 awaited next. Waiting for
  // the total makes sure the form has taken both times before the tap.
  await fillRequestForm(page, 'attendance.requestForm', { day: missed, clockIn: '17:00', clockOut: '09:00', reason: 'Gate reader was down' });
  await byId(page, 'attendance.requestForm.total').getByText('-8:00').waitFor({ state: 'visible' });
  await tapsToNothing(platform, send, REQUEST, 'a clock-out before the clock-in cannot be sent', refused);
  // The day stays as chosen above. 09:00 to 17:30 is a valid span of 08:30, so the blank reason is
  // the one thing left to refuse.
  await fillRequestForm(page, 'attendance.requestForm', { clockIn: '09:00', clockOut: '17:30', reason: '   ' });
  await byId(page, 'attendance.requestForm.total').getByText('08:30').waitFor({ state: 'visible' });
  await tapsToNothing(platform, send, REQUEST, 'a reason of blanks cannot be sent', refused);
  await fillRequestForm(page, 'attendance.requestForm', { reason: 'Gate reader was down' });

  // Two taps, one request.
  await send.click();
  // The first tap may already have disabled or removed the button, so a failure here is ignored;
  // the count of requests further down decides.
  await send.click({ force: true, timeout: 2000 }).catch(() => undefined);
  const [sent] = await platform.waitForRequest({ path: REQUEST, method: 'POST' }, { timeoutMs: 15000 });
  // Has to wait for `sent`, whose sequence number closes the interval for the three refused taps.
  await sentNothingBefore(platform, refused, sent);
  // `totalhours` is in minutes: 8 × 60 + 30 = 510. The times gain seconds on their way to the
  // platform.
  assert.deepEqual(sent.body, { startDate: missed, clockIn: '09:00:00', clockOut: '17:30:00', totalhours: 510, reason: 'Gate reader was down', requestType: 'Attendance' });
  await page.getByText('Request sent successfully').first().waitFor({ state: 'visible', timeout: 15000 });
  await tapRow(byId(page, 'attendance.menu.clocking'));
  await app.expectScreen('ClockingList');
  assert.equal((await platform.requests({ path: REQUEST, method: 'POST' })).length, 1, 'one request for two taps');

  // Takes the first status in the list as that of the request just sent; the prefix and suffix
  // together skip the rows' other parts, such as their options.
  const card = page.locator('[data-testid^="attendance.clocking.item."][data-testid$=".status"]').first();
  await card.getByText('PENDING').waitFor({ state: 'visible', timeout: 15000 });
  const statusId = await card.getAttribute('data-testid');
  // The id is the fourth part: attendance.clocking.item.57.status gives 57. It then finds the same
  // request in the administrator's list and, later, in the teacher's history.
  const id = statusId.split('.')[3];
  await page.getByText('09:00 AM - 05:30 PM').first().waitFor({ state: 'visible' });

  await openAttendance(ctx, 'admin');
  await byId(page, 'attendance.admin.tab.privileged').click();
  await byId(page, 'attendance.admin.requests.viewAll').click();
  await app.expectScreen('RequestView');
  await byId(page, `attendance.requests.item.${id}`).click();
  await app.expectScreen('AttendanceRequestDetails');
  await byId(page, 'attendance.requestDetails.screen').getByText('Gate reader was down').waitFor({ state: 'visible' });
  // Read before the decision, so that the wait below cannot be met by an earlier request.
  const since = await platform.lastSeq();
  await byId(page, 'attendance.requestDetails.reject').click();
  await page.getByText('Are you sure you want to reject the selected attendance request(s)?').waitFor({ state: 'visible' });
  // `exact` matches the whole text and its case; without it, any text containing "yes" would
  // match.
  await page.getByText('YES', { exact: true }).click();
  const [decision] = await platform.waitForRequest({ path: '/api/attendancev2/request-action', since }, { timeoutMs: 15000 });
  // The request is named by `commonId` alone, its id with a c- prefix, while `requestIds` stays
  // empty.
  assert.deepEqual(decision.body, { commonId: `c-${id}`, requestIds: [], action: 'Rejected' });
  await app.expectScreen('RequestView');
  await byId(page, `attendance.requests.item.${id}`).waitFor({ state: 'detached', timeout: 15000 });

  await openClockingHistory(ctx, 'teacher');
  await byId(page, `attendance.clocking.item.${id}.status`).getByText('REJECTED').waitFor({ state: 'visible', timeout: 15000 });
  // `count()` does not wait, so it is meaningful only after the REJECTED status above has shown
  // that the row is loaded.
  assert.equal(await byId(page, `attendance.clocking.item.${id}.options`).count(), 0, 'a decided request cannot be deleted');
  await byId(page, `attendance.clocking.item.${id}`).click();
  await byId(page, 'attendance.detailsModal.actor').getByText('Meera Admin').waitFor({ state: 'visible' });
});

test('own attendance: a teacher edits a pending request from the own request list and the administrator sees the change', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAttendance(ctx, 'teacher');
  await byId(page, 'home.tab.More').click();
  await byId(page, 'profile.menu.screen').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'profile.menu.Settings and others').click();
  await app.expectScreen('SettingsDetails');
  await byId(page, 'profile.settings.screen.Summary').click();
  await app.expectScreen('SummaryPageDetails');
  await byId(page, 'profile.summary.screen.Attendance request(s)').click();
  await app.expectScreen('AttendanceRequestPage');
  // Request 9001 is expected in the platform's data from the start, and this test does not file
  // it.
  await byId(page, 'attendance.ownRequests.item.9001').click();
  await app.expectScreen('AttendanceEditDetails');
  await byId(page, 'attendance.editRequest.total').getByText('08:30').waitFor({ state: 'visible' });
  // Leaves the clock-out alone, so the new total also shows that the form kept the stored one.
  await fillRequestForm(page, 'attendance.editRequest', { clockIn: '10:15', reason: 'Reader fixed at ten' });
  await byId(page, 'attendance.editRequest.send').click();
  const [edit] = await platform.waitForRequest({ path: '/api/attendancev2/edit-request' }, { timeoutMs: 15000 });
  assert.equal(edit.body.clockIn, '10:15:00');
  // 445 minutes is 7 h 25 min, so from 10:15 the day ends at 17:40. With the 08:30 shown before
  // the edit, the request had started at 09:10.
  assert.equal(edit.body.totalhours, 445);
  await app.expectScreen('AttendanceRequestPage');

  await openAttendance(ctx, 'admin');
  await byId(page, 'attendance.admin.tab.privileged').click();
  await byId(page, 'attendance.admin.requests.viewAll').click();
  await byId(page, 'attendance.requests.item.9001').getByText('Reader fixed at ten').waitFor({ state: 'visible', timeout: 15000 });
});

test('own attendance: a failed decision leaves the request as it was and says so', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAttendance(ctx, 'admin');
  await byId(page, 'attendance.admin.tab.privileged').click();
  await byId(page, 'attendance.admin.requests.viewAll').click();
  await byId(page, 'attendance.requests.item.9001').click();
  await app.expectScreen('AttendanceRequestDetails');
  // Set once the details are open and before the decision is tapped, so the failure meets the
  // decision. The message in `show` is the text the screen is then expected to display.
  await platform.fault({ path: '/attendancev2/request-action', status: 500, body: { show: { type: 'error', message: 'The decision could not be saved' } } });
  await byId(page, 'attendance.requestDetails.approve').click();
  await page.getByText('YES', { exact: true }).click();
  await page.getByText('The decision could not be saved').first().waitFor({ state: 'visible', timeout: 15000 });
  await app.expectScreen('AttendanceRequestDetails');
  await byId(page, 'attendance.requestDetails.status').getByText('PENDING').waitFor({ state: 'visible' });
  // The button must carry its label again after the failure, so that the decision can be retried.
  await byId(page, 'attendance.requestDetails.approve').getByText('APPROVE').waitFor({ state: 'visible' });
  // The single request is the one that filled the list when it was opened; a reload would make it
  // two.
  assert.equal((await platform.requests({ path: '/api/attendancev2/request-list' })).length, 1, 'no reload after a failed decision');
});

test('own attendance: reminder settings are saved and shown again after a reload', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAttendance(ctx, 'teacher');
  await byId(page, 'header.attendanceSettings').click();
  await app.expectScreen('Settings');
  const save = byId(page, 'attendance.reminder.save');
  const SETTINGS = '/api/attendancev2/attendance-reminder-settings';
  const refused = [];
  await tapsToNothing(platform, save, SETTINGS, 'nothing to save while the reminder is off', refused);
  await byId(page, 'attendance.reminder.switch').click();
  await pickTime(page, byId(page, 'attendance.reminder.clockIn'), '09:00');
  await pickTime(page, byId(page, 'attendance.reminder.clockOut'), '18:00');
  // The reminder is on and both times are set by now, so the missing day is what must hold the
  // save back.
  await tapsToNothing(platform, save, SETTINGS, 'no day chosen yet', refused);
  await byId(page, 'attendance.reminder.day.sunday').click();
  await byId(page, 'attendance.reminder.day.monday').click();
  await save.click();
  const [saved] = await platform.waitForRequest({ path: '/api/attendancev2/attendance-reminder-settings', method: 'POST' }, { timeoutMs: 15000 });
  await sentNothingBefore(platform, refused, saved);
  // These times go out as HH:MM, without the seconds that attendance requests carry.
  assert.deepEqual(saved.body, { enabled: true, settings: { clockInTime: '09:00', clockOutTime: '18:00', repeat: ['sunday', 'monday'] } });
  await app.expectScreen('Home');

  // Opening the app afresh drops what the screens held in memory, so the values checked below must
  // have been stored.
  await app.open();
  await app.expectScreen('Home');
  await byId(page, 'home.tab.Attendance').click();
  await byId(page, 'header.attendanceSettings').click();
  await app.expectScreen('Settings');
  await byId(page, 'attendance.reminder.clockIn').getByText('09:00 am').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'attendance.reminder.clockOut').getByText('06:00 pm').waitFor({ state: 'visible' });
  assert.equal(await byId(page, 'attendance.reminder.switch').getAttribute('aria-checked'), 'true');
  // `aria-checked` is read as text, hence the quoted values. Tuesday was never tapped and guards
  // against all days coming back switched on.
  for (const [day, on] of [['sunday', 'true'], ['monday', 'true'], ['tuesday', 'false']]) {
    assert.equal(await byId(page, `attendance.reminder.day.${day}`).getAttribute('aria-checked'), on, day);
  }
});

test('own attendance: a staff member reads the weekly and monthly summaries, the week never starting after it ends', async (ctx) => {
  const { page, app, platform, urls } = ctx;
  // The summaries take their month and year as they open, and the platform lists this year's
  // holidays and counts this week as it answers: all between these two readings of the clock and
  // these two lists of the holidays as the platform keeps them (December has Christmas).
  const teacher = await platform.session('+919000000002');
  // Asks the platform directly, with a session of its own apart from the page's, and treats a
  // missing list as empty.
  const holidays = async () => (await (await fetch(`${urls.api}/attendancev2/dashboard`, { headers: { Authorization: `Bearer ${teacher.accessToken}` } })).json()).holidays ?? [];
  const clock = readClock();
  const kept = [await holidays()];
  await openAttendance(ctx, 'teacher');
  await tapRow(byId(page, 'attendance.menu.summary'));
  await app.expectScreen('AttendanceSummaryView');
  await byId(page, 'attendance.summary.ring.label.Present').getByText('Present: 18').waitFor({ state: 'visible', timeout: 15000 });
  // Dashboard requests without a `startDate` are dropped, since they have no period to compare.
  const withPeriod = await until('the summary asks for a period', async () => (await platform.requests({ path: '/api/attendancev2/dashboard' })).map((r) => r.query).filter((q) => q.startDate), (asked) => asked.length > 0);
  // Compares strings, which follows date order as long as the dates are written year first with
  // leading zeros.
  for (const query of withPeriod) assert.ok(query.startDate <= query.endDate, `${query.startDate} starts after ${query.endDate}`);
  // The second list and the second clock reading must follow the summary's requests, or a change
  // of day or month in between could go unnoticed.
  kept.push(await holidays());
  clock.again();
  const { month, summaryYear } = withPeriod.at(-1);
  clock.expectEither(month, (at) => at.toLocaleString('en-US', { month: 'long' }), 'the summary\'s month');
  // One count per list, with 0 when the month has no group and duplicates merged. Lists of 2 and 2
  // accept just "Holiday: 2"; if a holiday was added in between, 2 and 3 are both accepted.
  const counts = [...new Set(kept.map((groups) => groups.find((g) => g.month === month)?.data?.length ?? 0))];
  await byId(page, 'attendance.summary.ring.label.Holiday').getByText(new RegExp(`^Holiday: (${counts.join('|')})$`)).waitFor({ state: 'visible' });
  await byId(page, 'attendance.summary.ring.centre').getByText('88 %').waitFor({ state: 'visible' });
  // Monday's hours once Monday has gone by, on either reading.
  if (clock.either((at) => at.getDay() > 1).every((gone) => gone)) await page.locator('[data-testid="barGraph.bar.1"]').first().waitFor({ state: 'visible' });
  clock.expectEither(summaryYear, (at) => String(at.getFullYear()), 'the summary\'s year');
  await byId(page, 'attendance.summary.monthly.period').getByText(summaryYear).waitFor({ state: 'visible' });
});
