/*
 * Drives the attendance screens in a browser as a teacher, an administrator and a student. Most
 * tests start through `openAttendance`, act on elements found by test id, then check both what the
 * page shows and which requests the platform recorded. Where several requests go to one path, a
 * sequence number read just before an action separates its request from earlier ones. The last two
 * tests mainly visit screens, and several of those are opened by route name.
 */
import assert from 'node:assert/strict';
import { openHomeTab } from '../support/homeTab.mjs';
import { test } from '../support/runner.mjs';
import { settled, until } from '../support/wait.mjs';

/**
 * Takes the first match in document order, visible or not, so a hidden copy that comes earlier is
 * the one a test would wait on.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
/**
 * A clock-in from this point is accepted and shown as "Main campus"; the refused one further down
 * is made from latitude 10, longitude 70.
 */
const CAMPUS = { latitude: 12.9716, longitude: 77.5946 };

/** Signs in, opens Home and its "Attendance" tab. */
async function openAttendance({ page, app }, who) {
  await openHomeTab({ page, app }, who, 'Attendance', 8000);
  await byId(page, 'attendance.clockIn.button').waitFor({ state: 'visible', timeout: 15000 });
}

const clockText = (page) => byId(page, 'attendance.clock.time').innerText();

test('a teacher clocks in, watches the working-hours clock tick, and clocks out', async (ctx) => {
  const { page, context, platform } = ctx;
  // Permission and position are set before the app opens, so both are in place by the time the
  // button is tapped.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CAMPUS);
  await openAttendance(ctx, 'teacher');
  await page.getByText('CLOCK ME IN').waitFor({ state: 'visible' });

  await byId(page, 'attendance.clockIn.button').click();
  const [clockIn] = await platform.waitForRequest({ path: '/api/attendancev2/clock-in-out', method: 'POST' });
  // The coordinates travel as text, and the strict comparison tells '12.9716' from 12.9716, hence
  // the `String` calls.
  assert.deepEqual(clockIn.body, { latitude: String(CAMPUS.latitude), longitude: String(CAMPUS.longitude) });
  // One button serves both directions under the same test id, so its label is what tells whether
  // the teacher is clocked in.
  await page.getByText('CLOCK ME OUT').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Main campus').first().waitFor({ state: 'visible', timeout: 15000 });

  // The working-hours clock ticks, from the clock-in.
  const first = await clockText(page);
  // One changed reading is enough. `until` returns the text that differed, and the format check
  // below runs on that.
  const later = await until('the working-hours clock ticks', () => clockText(page), (shown) => shown !== first);
  // Accepts 00:00:00 to 00:09:59. A clock counting from another moment, say one showing 05:30:02
  // because of a time zone offset, would fail.
  assert.match(later, /^00:0\d:\d\d$/);

  await byId(page, 'attendance.clockIn.button').click();
  // Clock-in and clock-out post to the same path, so the clock-out is recognised by the count
  // reaching two. The exact count is checked afterwards, because `>= 2` would also let a doubled
  // request through.
  await until('the clock-out is sent', () => platform.requests({ path: '/api/attendancev2/clock-in-out' }), (sent) => sent.length >= 2);
  const sent = await platform.requests({ path: '/api/attendancev2/clock-in-out' });
  assert.equal(sent.length, 2, 'one request per tap');
  await byId(page, 'attendance.clockOut.details.location').getByText('Main campus').waitFor({ state: 'visible', timeout: 15000 });
});

test('a clock-in away from the assigned place shows the platform message and changes nothing', async (ctx) => {
  const { page, context } = ctx;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 10, longitude: 70 });
  await openAttendance(ctx, 'teacher');
  await byId(page, 'attendance.clockIn.button').click();
  await page.getByText('You are not within your assigned geo-fence location(s)').first().waitFor({ state: 'visible', timeout: 15000 });
  // The label still offers a clock-in, which shows that the refusal did not switch the button
  // over.
  await page.getByText('CLOCK ME IN').waitFor({ state: 'visible' });
});

test('a clock-in with the location refused asks nothing of the platform', async (ctx) => {
  const { page, platform } = ctx;
  // Unlike the tests above, no geolocation permission is granted before this.
  await openAttendance(ctx, 'teacher');
  await byId(page, 'attendance.clockIn.button').click();
  await page.getByText('Location access denied').first().waitFor({ state: 'visible', timeout: 15000 });
  // Read only after the denial message is visible. Checked straight after the tap, a count of zero
  // could just mean that the app had not got that far.
  assert.equal((await platform.requests({ path: '/api/attendancev2/clock-in-out' })).length, 0);
  await page.getByText('CLOCK ME IN').waitFor({ state: 'visible' });
});

/** Waits for a request-list load after `since` and answers its query. */
async function nextListLoad(platform, since) {
  const [load] = await platform.waitForRequest({ path: '/api/attendancev2/request-list', since }, { timeoutMs: 15000 });
  return load;
}


test('an administrator opens the privileged home, filters by role and type, opens a request and approves it', async (ctx) => {
  const { page, app, platform } = ctx;
  await openAttendance(ctx, 'admin');
  await byId(page, 'attendance.admin.tab.privileged').click();
  await byId(page, 'attendance.admin.request.0').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Total staff on leave').waitFor({ state: 'visible' });
  await byId(page, 'attendance.admin.requests.viewAll').click();
  await app.expectScreen('RequestView');

  const opened = await nextListLoad(platform, 0);
  assert.equal(opened.query.status, 'Pending');
  assert.equal(opened.query['role[]'], 'All');
  await byId(page, 'attendance.requests.item.9001').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'attendance.requests.item.9002').waitFor({ state: 'visible' });
  await byId(page, 'attendance.requests.title').getByText('(2)').waitFor({ state: 'visible' });

  // Read before the filter is touched, so the load made on opening the list cannot be mistaken for
  // the filtered one. The same variable is moved forward before each later step.
  let since = await platform.lastSeq();
  await byId(page, 'attendance.requests.filter.role').click();
  await byId(page, 'attendance.filter.role.Teacher').click();
  const byRole = await nextListLoad(platform, since);
  assert.equal(byRole.query['role[]'], 'Teacher');
  // Choosing an option leaves the sheet open; a tap on its backdrop closes it and frees the list
  // beneath.
  await byId(page, 'attendance.filter.sheet.backdrop').click();
  await byId(page, 'attendance.requests.filter.role').getByText('Teachers').waitFor({ state: 'visible', timeout: 15000 });

  since = await platform.lastSeq();
  await byId(page, 'attendance.requests.filter.type').click();
  await byId(page, 'attendance.filter.type.Attendance').click();
  const byType = await nextListLoad(platform, since);
  // The role chosen earlier must still be sent along with the new type: the filters add up rather
  // than replace each other.
  assert.equal(byType.query['role[]'], 'Teacher');
  assert.equal(byType.query['requestType[]'], 'Attendance');
  await byId(page, 'attendance.filter.sheet.backdrop').click();
  // Waiting for 9002 to go comes first, since 9001 was already in the unfiltered list and its
  // presence alone would prove nothing.
  await byId(page, 'attendance.requests.item.9002').waitFor({ state: 'detached', timeout: 15000 });
  await byId(page, 'attendance.requests.item.9001').waitFor({ state: 'visible' });

  since = await platform.lastSeq();
  await byId(page, 'attendance.requests.item.9001').click();
  await app.expectScreen('AttendanceRequestDetails');
  await byId(page, 'attendance.requestDetails.approve').click();
  await page.getByText('Are you sure you want to approve the selected attendance request(s)?').waitFor({ state: 'visible' });
  await page.getByText('YES', { exact: true }).click();
  const [decision] = await platform.waitForRequest({ path: '/api/attendancev2/request-action', since }, { timeoutMs: 15000 });
  assert.deepEqual(decision.body, { commonId: 'c-9001', requestIds: [], action: 'Approved' });
  // Counting from the decision's own sequence number means that only a load made after the
  // approval passes, and it must still carry the filters.
  const reload = await nextListLoad(platform, decision.seq);
  assert.equal(reload.query.status, 'Pending');
  assert.equal(reload.query['requestType[]'], 'Attendance');
  await page.getByText('Request approved successfully').first().waitFor({ state: 'visible', timeout: 15000 });
  // With the type filter on, 9001 was the only row left, so approving it empties the list. This
  // wait must precede the count below, which reads the page at once without waiting.
  await byId(page, 'attendance.noData').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await byId(page, 'attendance.requests.item.9001').count(), 0, 'the approved request leaves the pending list');
  assert.equal((await platform.requests({ path: '/api/attendancev2/request-action' })).length, 1, 'one decision');

  await byId(page, 'attendance.requests.tab.Approved').click();
  await byId(page, 'attendance.requests.item.9001').waitFor({ state: 'visible', timeout: 15000 });
});

test('the attendance home scrolls its last row clear of the floating tab bar, and the row can be tapped', async (ctx) => {
  const { page, app } = ctx;
  await openAttendance(ctx, 'teacher');
  const row = byId(page, 'attendance.menu.clocking');
  await row.scrollIntoViewIfNeeded();
  // Scrolled as far as it goes: the row's foot still stands above the bar's top.
  await page.mouse.move(200, 400);
  // The wheel acts on what lies under the pointer, which is why the mouse is moved over the page
  // first.
  await page.mouse.wheel(0, 5000);
  // Climbs from the row to the nearest ancestor that overflows and can scroll, then waits for its
  // end with one pixel of tolerance for fractional positions. With a scrollHeight of 1200 and a
  // clientHeight of 700, a scrollTop of 498.4 gives ceil(1198.4) = 1199, which passes. Finding no
  // such ancestor counts as being at the end.
  await page.waitForFunction((node) => {
    let box = node.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(window.getComputedStyle(box).overflowY))) box = box.parentElement;
    return !box || Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight - 1;
  }, await row.elementHandle(), { timeout: 15000 });
  await settled(page);
  // A box is null for an element that is not drawn, so both are asserted before the arithmetic.
  const rowBox = await row.boundingBox();
  const barBox = await byId(page, 'home.tabBar').boundingBox();
  assert.ok(rowBox && barBox, 'the row and the bar are drawn');
  assert.ok(rowBox.y + rowBox.height <= barBox.y, `the row ends at ${rowBox.y + rowBox.height}, the bar starts at ${barBox.y}`);
  // Playwright clicks only where the element itself receives the pointer, so a bar lying over the
  // row would make this time out.
  await row.click();
  await app.expectScreen('ClockingList');
});

// Screens no other road reaches, so that each is audited. The administrator's
// summary, forgotten-clock-in form and requirements open from the attendance
// home; an operator's pages, the request form's twin and the student's pages
// open by their routes (no control of these users' homes leads to most of them).
test('attendance screens the other roads leave out: an administrator’s summary, request forms, requirements and an operator’s pages', async (ctx) => {
  const { page, app } = ctx;
  await openAttendance(ctx, 'admin');
  await byId(page, 'attendance.menu.summary').click();
  await app.expectScreen('AttendanceSummaryView');
  // Home opens again on its first tab.
  const shown = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
  // Goes through `shown` rather than `byId`, so a hidden copy of the tab that comes earlier in the
  // page is passed over.
  const backToAttendance = async () => {
    await app.goTo('Home');
    await shown('home.tab.Attendance').click();
  };
  await backToAttendance();
  await shown('attendance.forgot.link').click();
  await app.expectScreen('MarkAttendaneView');
  await backToAttendance();
  await shown('attendance.admin.tab.privileged').click();
  await shown('attendance.admin.settings.requirements').click();
  await app.expectScreen('AttendanceRequiementsView');
  for (const route of ['AttendanceDetailsPage', 'ProfileOperator', 'AttendaceSummaryOperator']) await app.goTo(route);
});

test('attendance screens the other roads leave out: a student’s attendance, its summary, a class’s details and the request history', async (ctx) => {
  const { app } = ctx;
  // The sign-in has to come before `open`, so that the app starts with the student's record.
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  for (const route of ['AttendanceDetails', 'AttenanceNew', 'Summary', 'SubjectDetails', 'AttendanceRequestHistory']) await app.goTo(route);
});
