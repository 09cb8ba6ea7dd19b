/*
 * Plays the leave and work-location flows through the browser, mostly as an administrator, with a
 * teacher on the other side of some of them. The usual path is: sign in through one of the two
 * open helpers, act on the screens, wait for the request the platform received and compare its
 * body, then look at the screen again for the effect. Some tests change user half-way on the same
 * page, and what the first user saved is what the second must see. Ids such as 5002 or 9100 tie a
 * step to the ones after it, so they depend on the data each test starts with.
 */
import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';
import { startAs } from '../support/signIn.mjs';
import { pickCalendarDay } from '../support/datePicker.mjs';
import { readClock } from '../support/clock.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString gives the UTC day, which near midnight can
 * be the day before or after. Months count from 0 and pad adds the zero: 5 March gives month 2,
 * then 3, then 03, and the text ends in -03-05.
 */
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysFromNow = (n, now = new Date()) => {
  const d = new Date(now);
  // setDate carries over the end of a month, so 30 April plus 3 becomes 3 May. It works on a copy,
  // which leaves the caller's date as it was for the next call.
  d.setDate(d.getDate() + n);
  return isoOf(d);
};

/**
 * Also used in the middle of a test to change user: it signs in as who, opens the tab and returns
 * once the clock-in button shows.
 */
async function openAttendance(ctx, who) {
  const { page } = ctx;
  await startAs(ctx, who);
  const tab = byId(page, 'home.tab.Attendance');
  await tab.waitFor({ state: 'visible', timeout: 8000 });
  await tab.click();
  await byId(page, 'attendance.clockIn.button').waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * The settings cards sit behind the privileged tab of the administrator's attendance home; key is
 * the last part of the card's test id, such as geoFence, leaves or holidays.
 */
async function openSetting(ctx, key) {
  const { page } = ctx;
  await openAttendance(ctx, 'admin');
  await byId(page, 'attendance.admin.tab.privileged').click();
  const card = byId(page, `attendance.admin.settings.${key}`);
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
}


async function waitForText(page, text, timeout = 15000) {
  // Matches part of a text and ignores case, so a message is found inside a longer sentence too.
  await page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
}

test('an administrator adds a work location by searching a place, is refused a small radius, and assigns it to two users', async (ctx) => {
  const { page, app, platform } = ctx;
  await openSetting(ctx, 'geoFence');
  await app.expectScreen('GeofenceIndex');
  // The button may still be on its way out, so it gets up to two seconds. A timeout here is
  // swallowed and the count on the next line decides.
  await byId(page, 'attendance.geofence.addFence').waitFor({ state: 'detached', timeout: 2000 }).catch(() => {});
  assert.equal(await byId(page, 'attendance.geofence.addFence').count(), 0, 'no place chosen yet');

  await byId(page, 'attendance.geofence.search').click();
  await app.expectScreen('Search');
  await byId(page, 'attendance.placeSearch.input').fill('MG Road');
  await page.getByText('MG Road, Bengaluru, Karnataka, India').filter({ visible: true }).first().click({ timeout: 15000 });
  await app.expectScreen('GeofenceIndex', { audit: false });

  await byId(page, 'attendance.geofence.addFence').click();
  await byId(page, 'attendance.addFence.address').getByText('MG Road, Bengaluru, Karnataka, India').waitFor({ state: 'visible' });
  await byId(page, 'attendance.addFence.title').fill('North gate');
  // 150 is under the limit of 200 that the message names. The refusal must come before anything is
  // sent, hence the check for no POST at all.
  await byId(page, 'attendance.addFence.radius').fill('150');
  await byId(page, 'attendance.addFence.save').click();
  await waitForText(page, 'Radius should be more than or equal to 200');
  assert.equal((await platform.requests({ path: '/api/attendancev2/geo-fence', method: 'POST' })).length, 0, 'a small radius is never sent');
  assert.equal(await byId(page, 'attendance.addFence.title').inputValue(), 'North gate', 'the title stays');

  // Only the radius is changed, so the title in the request is the one kept from the refused
  // attempt.
  await byId(page, 'attendance.addFence.radius').fill('300');
  await byId(page, 'attendance.addFence.save').click();
  const [created] = await platform.waitForRequest({ path: '/api/attendancev2/geo-fence', method: 'POST' }, { timeoutMs: 15000 });
  assert.equal(created.body.title, 'North gate');
  assert.equal(created.body.address, 'MG Road, Bengaluru, Karnataka, India');
  // The radius goes out as the text that was typed, while the id is null for a location that does
  // not exist yet.
  assert.equal(created.body.radius, '300');
  assert.equal(created.body.id, null);
  // A tolerance of 0.1 degree: a latitude between 12.87 and 13.07 and a longitude between 77.5 and
  // 77.7 pass.
  assert.ok(Math.abs(created.body.latitude - 12.97) < 0.1 && Math.abs(created.body.longitude - 77.6) < 0.1, 'the centre is the chosen place');
  await byId(page, 'attendance.addFence.title').waitFor({ state: 'detached', timeout: 15000 });

  await byId(page, 'attendance.geofence.handle').click();
  await byId(page, 'attendance.locations.count').getByText('ALL LOCATIONS (3)').waitFor({ state: 'visible', timeout: 15000 });
  // 100 is the id the new location was given; the assignment below picks it by that id and expects
  // it in geoFenceIds.
  await byId(page, 'attendance.locations.item.100').getByText('North gate').waitFor({ state: 'visible' });
  await byId(page, 'attendance.locations.sheet.backdrop').click();

  await byId(page, 'attendance.geofence.assign').click();
  await app.expectScreen('Assign');
  // The order matters: deepEqual below compares userIds by position, so choosing 5002 first and
  // 5001 second must give [5002, 5001].
  for (const [name, id] of [['Ravi', 5002], ['Asha', 5001]]) {
    await byId(page, 'attendance.assign.users').fill(name);
    await byId(page, `attendance.assign.users.option.${id}`).click({ timeout: 15000 });
  }
  await byId(page, 'attendance.assign.locations').fill('North');
  await byId(page, 'attendance.assign.locations.option.100').click({ timeout: 15000 });
  // A permanent assignment needs no period, so no dates are picked before sending.
  await byId(page, 'attendance.assign.permanent').click();
  await byId(page, 'attendance.assign.send').click();
  const [allocation] = await platform.waitForRequest({ path: '/api/attendancev2/geo-fence/allocate' }, { timeoutMs: 15000 });
  assert.deepEqual(allocation.body, { geoFenceIds: [100], userIds: [5002, 5001], type: 'Permanent', startDate: '', endDate: '' });
  await waitForText(page, 'Geo fence successfully assigned');
  await app.expectScreen('GeofenceIndex', { audit: false });

  await byId(page, 'attendance.geofence.tab.2').click();
  await byId(page, 'attendance.assigned.user.5002').getByText('North gate').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'attendance.assigned.user.5001').getByText('North gate').waitFor({ state: 'visible' });

  // Teachers only: the student leaves the list, and the class filter goes with the students.
  await byId(page, 'attendance.assigned.class').waitFor({ state: 'visible' });
  await byId(page, 'attendance.assigned.role').click();
  await byId(page, 'attendance.filter.role.Teacher').click();
  await byId(page, 'attendance.filter.sheet.backdrop').click();
  await byId(page, 'attendance.assigned.user.5001').waitFor({ state: 'detached', timeout: 15000 });
  await byId(page, 'attendance.assigned.user.5002').waitFor({ state: 'visible' });
  assert.equal(await byId(page, 'attendance.assigned.class').count(), 0);
  const filtered = (await platform.requests({ path: '/api/attendancev2/geo-fence-allocation-list' })).at(-1);
  // The parameter may be named with or without brackets and hold one value or a list. Wrapping and
  // flattening brings both to one shape: Teacher and [Teacher] each become [Teacher].
  assert.deepEqual([filtered.query['role[]'] ?? filtered.query.role].flat(), ['Teacher']);
});

test('an administrator creates a leave type with its quota of days', async (ctx) => {
  const { page, app, platform } = ctx;
  await openSetting(ctx, 'leaves');
  await app.expectScreen('LeavesDashboard');
  await byId(page, 'leaves.types.item.Casual').waitFor({ state: 'visible', timeout: 15000 });
  // The total before the new type; with the 12 days added below it has to read 26.
  await byId(page, 'leaves.types.total').getByText('14 Days').waitFor({ state: 'visible' });

  await byId(page, 'leaves.types.create').click();
  await app.expectScreen('CreateLeaveTypeView');
  await byId(page, 'leaves.createType.name').click();
  await byId(page, 'leaves.createType.name.option.Privilege').click();
  await byId(page, 'leaves.createType.days').fill('12');
  // One reading of the clock serves both dates. With two readings, a run across midnight could put
  // the end two days after the start.
  const now = new Date();
  await byId(page, 'leaves.createType.start').click();
  await pickCalendarDay(page, isoOf(now));
  await byId(page, 'leaves.createType.end').click();
  await pickCalendarDay(page, daysFromNow(1, now));
  await byId(page, 'leaves.createType.halfDayApplicable').click();
  await byId(page, 'leaves.createType.create').click();
  const [post] = await platform.waitForRequest({ path: '/api/attendancev2/create-leave' }, { timeoutMs: 15000 });
  assert.equal(post.body.leaveName, 'Privilege');
  // Typed as text but expected as a number; strictEqual would not take the string 12.
  assert.equal(post.body.numberOfDays, 12);
  assert.equal(post.body.halfDayApplicable, true);
  // Comparing the first four characters keeps the check free of how the rest of the date is
  // written.
  assert.equal(post.body.startDate.slice(0, 4), String(now.getFullYear()));

  await app.expectScreen('LeavesDashboard', { audit: false });
  await byId(page, 'leaves.types.item.Privilege').getByText('Privilege Leave').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'leaves.types.total').getByText('26 Days').waitFor({ state: 'visible', timeout: 15000 });
});

test('a teacher applies for two days of leave and sees the balance drop once the administrator approves', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAttendance(ctx, 'teacher');
  await byId(page, 'attendance.menu.leaves').click();
  await app.expectScreen('LeavesView');
  await byId(page, 'leaves.balances.card.Casual.balance').getByText('Balance 8').waitFor({ state: 'visible', timeout: 15000 });

  await byId(page, 'leaves.balances.request').click();
  await app.expectScreen('RequestLeaves');
  // No type yet: the request cannot be sent.
  assert.equal(await byId(page, 'leaves.form.send').isDisabled(), true);
  await byId(page, 'leaves.form.type').click();
  await byId(page, 'leaves.form.type.option.Casual').click();
  await byId(page, 'leaves.form.subType').click();
  await byId(page, 'leaves.form.subType.option.Full day').click();
  const now = new Date();
  const start = daysFromNow(3, now);
  // Both ends count: leave from the third day ahead to the fourth is two days, which the form must
  // show before the request is sent.
  const end = daysFromNow(4, now);
  await byId(page, 'leaves.form.start').click();
  await pickCalendarDay(page, start);
  await byId(page, 'leaves.form.end').click();
  await pickCalendarDay(page, end);
  await byId(page, 'leaves.form.days').getByText('2').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'leaves.form.reason').fill('Sister’s wedding');
  await byId(page, 'leaves.form.send').click();
  const [sent] = await platform.waitForRequest({ path: '/api/attendancev2/request', method: 'POST' }, { timeoutMs: 15000 });
  assert.equal(sent.body.leaveType, 'Casual');
  assert.equal(sent.body.startDate, start);
  assert.equal(sent.body.endDate, end);
  assert.equal(sent.body.requestType, 'Leave');
  await app.expectScreen('LeavesView', { audit: false });
  await byId(page, 'leaves.balances.history.9100').waitFor({ state: 'visible', timeout: 15000 });
  // Still 8 while the request waits: sending it takes nothing from the balance, the approval does.
  await byId(page, 'leaves.balances.card.Casual.balance').getByText('Balance 8').waitFor({ state: 'visible' });

  // The same page goes over to the administrator, who finds the teacher's request by the id 9100
  // seen in the history.
  await openAttendance(ctx, 'admin');
  await byId(page, 'attendance.admin.tab.privileged').click();
  await byId(page, 'attendance.admin.requests.viewAll').click();
  await app.expectScreen('RequestView');
  await byId(page, 'attendance.requests.item.9100').click({ timeout: 15000 });
  await app.expectScreen('AttendanceRequestDetails');
  // Both days of the leave are ticked and approved.
  await byId(page, 'attendance.requestDetails.day.91000.tick').click();
  await byId(page, 'attendance.requestDetails.day.91001.tick').click();
  await byId(page, 'attendance.requestDetails.approve').click();
  await byId(page, 'confirm.yes').click();
  const [decision] = await platform.waitForRequest({ path: '/api/attendancev2/request-action' }, { timeoutMs: 15000 });
  assert.equal(decision.body.action, 'Approved');
  assert.equal(decision.body.commonId, 'c-9100');
  assert.deepEqual(decision.body.requestIds, [91000, 91001]);
  await waitForText(page, 'Request approved successfully');

  await openAttendance(ctx, 'teacher');
  await byId(page, 'attendance.menu.leaves').click();
  await app.expectScreen('LeavesView', { audit: false });
  // The 8 days less the two approved ones.
  await byId(page, 'leaves.balances.card.Casual.balance').getByText('Balance 6').waitFor({ state: 'visible', timeout: 15000 });
});

test('an administrator adds a holiday to a location and the teacher sees it', async (ctx) => {
  const { page, app, platform } = ctx;
  await openSetting(ctx, 'holidays');
  await app.expectScreen('HolidayIndexView');
  await byId(page, 'leaves.holidays.location.2').click({ timeout: 15000 });
  await app.expectScreen('HolidaysDetailsView');
  await byId(page, 'leaves.holidayList.edit').click();
  await byId(page, 'leaves.holidayList.create').click({ timeout: 15000 });
  await app.expectScreen('EditHoliday');
  const day = isoOf(new Date());
  await byId(page, 'leaves.createHoliday.title').fill('Founders Day');
  await byId(page, 'leaves.createHoliday.date').click();
  await pickCalendarDay(page, day);
  await byId(page, 'leaves.createHoliday.create').click();
  const [created] = await platform.waitForRequest({ path: '/api/attendancev2/holiday/create' }, { timeoutMs: 15000 });
  // The location opened above, 2, has to come through as geoFenceId, as a number.
  assert.deepEqual(created.body, { id: '', geoFenceId: 2, title: 'Founders Day', date: day });
  await app.expectScreen('HolidaysDetailsView', { audit: false });
  // Noon with no zone is read as local time. A bare date is read as UTC midnight, which west of
  // Greenwich is the evening before, so the first of a month would give the name of the month
  // before it.
  const month = new Date(`${day}T12:00:00`).toLocaleString('en-US', { month: 'long' });
  await byId(page, `leaves.holidayList.month.${month}`).click({ timeout: 15000 });
  await page.getByText('Founders Day').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });

  await openAttendance(ctx, 'teacher');
  await byId(page, 'attendance.menu.holidays').click();
  await app.expectScreen('HolidaysStudent');
  await page.getByText('Founders Day').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });
});

test('an administrator opens the leave overview, filters the staff on leave and sees the users\' balances', async (ctx) => {
  const { page, app, platform } = ctx;
  // The overview's list keeps to the day it opened on.
  const clock = readClock();
  await openAttendance(ctx, 'admin');
  await byId(page, 'attendance.admin.tab.privileged').click();
  await byId(page, 'attendance.admin.moreAnalytics').click({ timeout: 15000 });
  await app.expectScreen('LeaveOverView');
  // Exact, since a plain search for 0 would also be content with 10 or 20.
  await byId(page, 'leaves.overview.staff.total').getByText('0', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });

  // Ravi's casual leave, five days ahead, still waiting for its decision.
  const away = daysFromNow(5);
  await byId(page, 'leaves.overview.date').click();
  await pickCalendarDay(page, away);
  await byId(page, 'leaves.overview.staff.total').getByText('1', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'leaves.overview.types.total').getByText('1', { exact: true }).waitFor({ state: 'visible' });
  const asked = await platform.requests({ path: '/api/attendancev2/leave-overview' });
  // Two dates travel in one request: the picker moves overViewDate, while leaveFilterDate, the day
  // of the list, is left alone.
  assert.equal(asked.at(-1).query.overViewDate, away);
  clock.again().expectEither(asked.at(-1).query.leaveFilterDate, isoOf, 'the list day stays today');

  await byId(page, 'leaves.overview.tab.userList').click();
  await byId(page, 'leaves.users.user.5002').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'leaves.users.user.5002.expand').click();
  const ravi = byId(page, 'leaves.users.user.5002');
  await ravi.getByText('CASUAL LEAVE').waitFor({ state: 'visible' });
  await ravi.getByText('8', { exact: true }).first().waitFor({ state: 'visible' });
  await byId(page, 'leaves.users.search').click();
  await byId(page, 'leaves.users.search.input').fill('Meera');
  // The same control is pressed before and after typing; the shortened list is looked for after
  // the second press.
  await byId(page, 'leaves.users.search').click();
  await byId(page, 'leaves.users.user.5002').waitFor({ state: 'detached', timeout: 15000 });
  await byId(page, 'leaves.users.user.5003').waitFor({ state: 'visible' });

  await byId(page, 'leaves.overview.tab.overview').click();
  await byId(page, 'leaves.overview.viewMore').click({ timeout: 15000 });
  await app.expectScreen('StaffLeaveList');
  await byId(page, 'leaves.staffList.role').getByText('All').waitFor({ state: 'visible' });
  await byId(page, 'leaves.staffList.date').click();
  // This screen has its own date, and here the picker does set leaveFilterDate, as the filtered
  // request shows.
  await pickCalendarDay(page, away);
  const card = byId(page, 'leaves.staffList.staff.0');
  await card.getByText('CASUAL LEAVE').waitFor({ state: 'visible', timeout: 15000 });
  await card.getByText('Ravi Teacher').waitFor({ state: 'visible' });

  await byId(page, 'leaves.staffList.type').click();
  await byId(page, 'leaves.filter.type.Sick').click();
  await byId(page, 'leaves.filter.sheet.backdrop').click();
  await byId(page, 'leaves.staffList.type').getByText('Sick').waitFor({ state: 'visible', timeout: 15000 });
  // Cards are numbered by position, so with card 0 gone the list is empty: the leave of that day
  // is casual, not sick.
  await byId(page, 'leaves.staffList.staff.0').waitFor({ state: 'detached', timeout: 15000 });
  const filtered = (await platform.requests({ path: '/api/attendancev2/leave-overview' })).at(-1);
  assert.equal(filtered.query.leaveFilterDate, away);
  assert.deepEqual([filtered.query['leaveType[]'] ?? filtered.query.leaveType].flat(), ['Sick']);

  await byId(page, 'leaves.staffList.role').click();
  await byId(page, 'leaves.filter.role.Teacher').click();
  await byId(page, 'leaves.filter.sheet.backdrop').click();
  await byId(page, 'leaves.staffList.type').click();
  // The type goes back to All, or the Sick filter would go on hiding the casual leave and the role
  // filter could not be seen to keep it.
  await byId(page, 'leaves.filter.type.All').click();
  await byId(page, 'leaves.filter.sheet.backdrop').click();
  await byId(page, 'leaves.staffList.role').getByText('Teachers').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'leaves.staffList.staff.0').getByText('Ravi Teacher').waitFor({ state: 'visible', timeout: 15000 });
});

test('an administrator moves themself to another work location and chooses which of its holidays apply', async (ctx) => {
  const { page, app, platform, urls } = ctx;
  const today = isoOf(new Date());
  const admin = await platform.session('+919000000003');
  // Made through the API at location 1 before the sign-in. The administrator starts at another
  // address, so this holiday shows up only because of the move.
  const made = await fetch(`${urls.api}/attendancev2/holiday/create`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${admin.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ geoFenceId: 1, title: 'Founders Day', date: today }),
  });
  assert.equal(made.status, 200);

  await startAs(ctx, 'admin');
  await byId(page, 'home.tab.More').click();
  await byId(page, 'profile.menu.screen').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'profile.menu.Summary').click();
  await app.expectScreen('SummaryPageDetails');
  await byId(page, 'profile.summary.screen.Holidays').click();
  await app.expectScreen('HolidaysDataDetails');
  await byId(page, 'leaves.userHolidays.address').getByText('12 Lake Road, Bengaluru').waitFor({ state: 'visible', timeout: 15000 });

  await byId(page, 'leaves.userHolidays.change').click();
  await byId(page, 'leaves.selectLocation.1').click();
  await byId(page, 'leaves.selectLocation.add').click();
  const [moved] = await platform.waitForRequest({ path: '/api/attendancev2/profile/geo-fence/5003/edit-permanent-allocation' }, { timeoutMs: 15000 });
  // Moving is a change of the permanent allocation of user 5003, the administrator's own id in the
  // path; the body carries just the new location.
  assert.deepEqual(moved.body, { geoFenceId: 1 });
  await byId(page, 'leaves.userHolidays.address').getByText('Anywhere').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Founders Day').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });

  await byId(page, 'leaves.userHolidays.edit').click();
  // The holiday is ticked to begin with, so this click takes it out.
  await page.getByRole('checkbox', { name: 'Founders Day' }).filter({ visible: true }).first().click();
  await byId(page, 'leaves.userHolidays.save').click();
  await byId(page, 'confirm.yes').click();
  const [saved] = await platform.waitForRequest({ path: '/api/attendancev2/profile/5003/holiday/save-list' }, { timeoutMs: 15000 });
  // The unticked holiday is left out; those kept are sent again, past ones too.
  const year = today.slice(0, 4);
  assert.deepEqual(saved.body.dates, [`${year}-01-26`, `${year}-08-15`, `${year}-10-02`, `${year}-12-25`]);
  // A holiday that was kept is waited for first. It proves the list is drawn again, so the missing
  // one is not missing just because the page is still empty.
  await page.getByText('Republic Day').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Founders Day').filter({ visible: true }).first().waitFor({ state: 'detached', timeout: 15000 });
});
