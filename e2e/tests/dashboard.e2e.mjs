/*
 * Checks the student Dashboard and its attendance banner, which can go away in two ways: by
 * clocking in, which the platform records, or by being dismissed, which the browser's storage
 * records. Both tests start from openDashboard and end by reloading the page, so that only what
 * was stored can keep the banner away.
 */
import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';
import { settled } from '../support/wait.mjs';

/**
 * Without a visibility filter this also matches hidden elements, so a count of 0 means the element
 * is absent from the page altogether.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
const CAMPUS = { latitude: 12.9716, longitude: 77.5946 };

/** A signed-in demo student on the Dashboard, its figures shown. */
async function openDashboard({ page, app, context }) {
  // Permission and position are set before the app opens, so clocking in finds a location without
  // a browser prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CAMPUS);
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  await byId(page, 'dashboard.screen').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('#3').first().waitFor({ state: 'visible', timeout: 20000 });
}

test('a student sees the Dashboard, clocks in from its banner, and the banner goes', async (ctx) => {
  const { page, platform, app } = ctx;
  await openDashboard(ctx);
  assert.equal(await byId(page, 'home.tab.Dashboard').getAttribute('aria-selected'), 'true');
  await page.getByText(' Out of 42 students').first().waitFor({ state: 'visible' });
  await page.getByText('Class 9: A').first().waitFor({ state: 'visible' });
  await page.getByText('Activities (3)').first().waitFor({ state: 'visible' });

  const banner = byId(page, 'dashboard.banner');
  await banner.getByText('Mark your attendance for the day!').waitFor({ state: 'visible' });
  await page.getByText('CLOCK ME IN').click();
  await app.expectText('Attendance successfully marked!', { timeoutMs: 15000 });
  const [clockIn] = await platform.waitForRequest({ path: '/api/attendancev2/clock-in-out', method: 'POST' });
  // The coordinates are sent as text: 12.9716 becomes '12.9716'.
  assert.deepEqual(clockIn.body, { latitude: String(CAMPUS.latitude), longitude: String(CAMPUS.longitude) });
  // The reloaded record carries today's clock-in time.
  await banner.waitFor({ state: 'detached', timeout: 15000 });
  // No method is given, so a clock-in-out request of another kind would be counted too.
  assert.equal((await platform.requests({ path: '/api/attendancev2/clock-in-out' })).length, 1);

  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByText('#3').first().waitFor({ state: 'visible', timeout: 20000 });
  // count() does not wait, so it is read only once the figures are back on screen.
  assert.equal(await byId(page, 'dashboard.banner').count(), 0, 'the platform remembers the clock-in');
});

test('a dismissed banner stays dismissed after a reload', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  await byId(page, 'dashboard.banner').waitFor({ state: 'visible' });
  await byId(page, 'dashboard.banner.close').click();
  await byId(page, 'dashboard.banner').waitFor({ state: 'detached', timeout: 5000 });
  // localStorage outlives a reload, unlike the page's own state.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('viewVisibility')), 'hidden');

  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByText('#3').first().waitFor({ state: 'visible', timeout: 20000 });
  // The student has not clocked in: only the stored dismissal keeps the banner away.
  const [record] = (await platform.requests({ path: '/api/dashboard' })).slice(-1);
  assert.equal(record.status, 200);
  // The Dashboard has drawn what the platform answered, and keeps still.
  await app.settle();
  // An absence can't be waited for: a banner drawn a moment later would slip past a count taken
  // too early.
  await settled(page);
  assert.equal(await byId(page, 'dashboard.banner').count(), 0);
});
