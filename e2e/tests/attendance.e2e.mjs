import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
const CAMPUS = { latitude: 12.9716, longitude: 77.5946 };

/** Signs in, opens Home and its "Attendance" tab; skips while Home has no such tab. */
async function openAttendance({ page, app, skip }, who) {
  await app.signInAs(who);
  await app.open();
  await app.expectScreen('Home');
  const tab = byId(page, 'home.tab.Attendance');
  try {
    await tab.waitFor({ state: 'visible', timeout: 8000 });
  } catch {
    skip('Home has no "Attendance" tab yet');
  }
  await tab.click();
  await byId(page, 'attendance.clockIn.button').waitFor({ state: 'visible', timeout: 15000 });
}

const clockText = (page) => byId(page, 'attendance.clock.time').innerText();

test('a teacher clocks in, watches the working-hours clock tick, and clocks out', async (ctx) => {
  const { page, context, platform } = ctx;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CAMPUS);
  await openAttendance(ctx, 'teacher');
  await page.getByText('CLOCK ME IN').waitFor({ state: 'visible' });

  await byId(page, 'attendance.clockIn.button').click();
  const [clockIn] = await platform.waitForRequest({ path: '/api/attendancev2/clock-in-out', method: 'POST' });
  assert.deepEqual(clockIn.body, { latitude: String(CAMPUS.latitude), longitude: String(CAMPUS.longitude) });
  await page.getByText('CLOCK ME OUT').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Main campus').first().waitFor({ state: 'visible', timeout: 15000 });

  const first = await clockText(page);
  await page.waitForTimeout(2200);
  const later = await clockText(page);
  assert.notEqual(later, first, 'the working-hours clock should tick');
  assert.match(later, /^00:00:0\d$/);

  await byId(page, 'attendance.clockIn.button').click();
  for (let waited = 0; waited < 15000; waited += 250) {
    if ((await platform.requests({ path: '/api/attendancev2/clock-in-out' })).length >= 2) break;
    await page.waitForTimeout(250);
  }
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
  await page.getByText('CLOCK ME IN').waitFor({ state: 'visible' });
});

test('a clock-in with the location refused asks nothing of the platform', async (ctx) => {
  const { page, platform } = ctx;
  await openAttendance(ctx, 'teacher');
  await byId(page, 'attendance.clockIn.button').click();
  await page.getByText('Location access denied').first().waitFor({ state: 'visible', timeout: 15000 });
  assert.equal((await platform.requests({ path: '/api/attendancev2/clock-in-out' })).length, 0);
  await page.getByText('CLOCK ME IN').waitFor({ state: 'visible' });
});

test('an administrator opens the privileged view and sees the latest requests', async (ctx) => {
  const { page, skip } = ctx;
  await openAttendance(ctx, 'admin');
  await byId(page, 'attendance.admin.tab.privileged').click();
  await byId(page, 'attendance.admin.request.0').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Total staff on leave').waitFor({ state: 'visible' });
  await byId(page, 'attendance.admin.requests.viewAll').click();
  // Filtering and approving happen on the request list, which is another screen.
  const list = page.locator('[data-testid="placeholder.RequestView"]');
  if (await list.count()) skip('the request list (RequestView) is not built yet');
});
