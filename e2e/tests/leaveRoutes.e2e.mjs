/*
 * Covers attendance and leave screens that are opened by route name instead of by a tap. Each test
 * first signs in and waits on the attendance home, then goes to the routes from there. The first
 * test also calls the API directly, before the screens to put a request in the state it needs, and
 * after them to read the stored result back.
 */
import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';
import { startAs } from '../support/signIn.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const VISIBLE = { state: 'visible', timeout: 15000 };

async function openAttendanceAs(ctx, who) {
  const { page } = ctx;
  await startAs(ctx, who);
  await byId(page, 'home.tab.Attendance').click();
  // The clock-in button marks the attendance home as ready; a route opened before that would not
  // start from it.
  await byId(page, 'attendance.clockIn.button').waitFor(VISIBLE);
}

test('a leave manager reverses an approved attendance request of a teacher from user management', async (ctx) => {
  const { page, app, platform, urls } = ctx;
  const admin = await platform.session('+919000000003');
  // The request has to be approved before there is anything to reverse, and doing it through the
  // API keeps that step out of the screens under test.
  const approved = await fetch(`${urls.api}/attendancev2/request-action`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${admin.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ commonId: 'c-9001', requestIds: [], action: 'Approved' }),
  });
  assert.equal(approved.status, 200);

  await openAttendanceAs(ctx, 'admin');
  // The staff member's profile menu in user management is not built: its request list is opened directly.
  await app.goTo('AttendanceRequestUM', { selectedUserId: 5002, name: 'Ravi Kumar' });
  await byId(page, 'attendance.requestsUM.item.9001').click();
  await app.expectScreen('AttendanceRequestForOtherRole');
  await page.getByRole('button', { name: 'CHANGE STATUS TO REJECTED' }).filter({ visible: true }).first().click();
  await page.getByText('Are you sure you want to reject the selected attendance request(s)?').filter({ visible: true }).first().waitFor(VISIBLE);
  await page.getByText('YES', { exact: true }).filter({ visible: true }).first().click();
  await app.expectScreen('AttendanceRequestUM');
  // The last request is taken because the approval above went to the same endpoint. The two bodies
  // differ: the approval named no request ids, the screen sends 9001.
  const sent = (await platform.requests({ path: '/api/attendancev2/request-action' })).at(-1);
  assert.deepEqual(sent.body, { commonId: 'c-9001', requestIds: [9001], action: 'Rejected' });
  const tabs = await fetch(`${urls.api}/attendancev2/profile-tabs/5002`, { headers: { Authorization: `Bearer ${admin.accessToken}` } });
  const history = (await tabs.json()).attendanceTab.attendanceHistory;
  // Read back from the staff member's history, so the change is seen where it is stored and not
  // just in what was sent.
  assert.equal(history.find((r) => r.id === 9001).status, 'Rejected');
});

test('the holiday lists of the two attendance dashboards, the sample pending leave and the users of one role with their work locations', async (ctx) => {
  const { page, app } = ctx;
  await openAttendanceAs(ctx, 'admin');
  // No screen of the app opens these routes: each is opened from the attendance home it belongs to, the next from the one on show.
  await app.goTo('HolidaysView');
  await byId(page, 'leaves.holidays.list').waitFor(VISIBLE);
  await app.goTo('PendingLeaves');
  await byId(page, 'leaves.pendingLeaves.sample').click();
  await page.getByRole('dialog', { name: 'Leave Details' }).waitFor(VISIBLE);
  await app.audit('PendingLeaves.modal');
  await byId(page, 'leaves.pendingLeaves.close').click();
  await app.goTo('RoleBasedFence');
  await byId(page, 'attendance.roleFence.user.5002').waitFor(VISIBLE);
  await byId(page, 'attendance.roleFence.user.5002').click();
  await app.expectScreen('EditLocation');

  // A second sign-in on the same page, since the operator's holiday list belongs to another user's
  // attendance home.
  await openAttendanceAs(ctx, '+919000000005');
  await app.goTo('HolidaysOperator');
  await byId(page, 'leaves.holidaysOperator.list').waitFor(VISIBLE);
});
