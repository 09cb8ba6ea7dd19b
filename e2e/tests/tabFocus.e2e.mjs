import assert from 'node:assert/strict';
import { openHomeTab } from '../support/homeTab.mjs';
import { test } from '../support/runner.mjs';

const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

// More than every control a tab's screen, its header and the tab bar hold together.
const MOST_STEPS = 120;

/**
 * Presses Tab from the control that has focus until focus comes back to where it
 * started (or leaves the page for good), and reports every control it met: its
 * name, whether it sits under a hidden tab screen, and the screen it belongs to.
 */
async function tabWalk(page) {
  const stops = [];
  const start = await page.evaluate(() => {
    const mark = (el) => el?.setAttribute('data-walk-start', '');
    mark(document.activeElement);
    return document.activeElement?.getAttribute('data-testid') ?? null;
  });
  for (let step = 0; step < MOST_STEPS; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return { none: true };
      const screen = el.closest('[data-testid$=".screen"]')?.getAttribute('data-testid') ?? null;
      return {
        back: el.hasAttribute('data-walk-start'),
        testID: el.getAttribute('data-testid'),
        name: (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40),
        hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
        screen,
      };
    });
    if (stop.back) break;
    if (!stop.none) stops.push(stop);
  }
  await page.evaluate(() => document.querySelector('[data-walk-start]')?.removeAttribute('data-walk-start'));
  return { start, stops };
}

/**
 * A screen is shown before its controls are: it may draw a loading view first.
 * The walk starts once the shown screen holds a tab stop of its own.
 */
const controlsDrawn = (page, screen) =>
  page.locator(`[data-testid="${screen}"] [tabindex="0"]`).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 20000 });

const described = (stops) => stops.map((s) => `${s.screen ?? '-'}: ${s.testID ?? s.name}`).join('\n');

/** The walk met the shown screen's controls and none of a hidden one. */
function assertOnlyShown({ stops }, shownScreen, hiddenScreen) {
  const hidden = stops.filter((s) => s.hidden || s.screen === hiddenScreen);
  assert.deepEqual(hidden, [], `Tab reached controls of a hidden screen:\n${described(hidden)}`);
  assert.ok(
    stops.some((s) => s.screen === shownScreen),
    `Tab never reached a control of ${shownScreen}:\n${described(stops)}`,
  );
}

test('an administrator tabs through the User tab without entering the hidden Schedule, and back on Schedule its controls take focus again', async (ctx) => {
  const { page, app } = ctx;
  // Home opens on Schedule, which stays drawn behind the User tab.
  await openHomeTab(ctx, 'admin', 'Schedule');
  await visible(page, 'scheduleAdmin.screen').waitFor({ state: 'visible', timeout: 20000 });
  await visible(page, 'home.tab.User').click();
  await app.expectScreen('UserManagement');
  await visible(page, 'UserManagement.screen').waitFor({ state: 'visible', timeout: 20000 });
  await controlsDrawn(page, 'UserManagement.screen');
  await visible(page, 'home.tab.User').focus();
  assertOnlyShown(await tabWalk(page), 'UserManagement.screen', 'scheduleAdmin.screen');

  await visible(page, 'home.tab.Schedule').click();
  await visible(page, 'scheduleAdmin.screen').waitFor({ state: 'visible', timeout: 20000 });
  await controlsDrawn(page, 'scheduleAdmin.screen');
  await visible(page, 'home.tab.Schedule').focus();
  assertOnlyShown(await tabWalk(page), 'scheduleAdmin.screen', 'UserManagement.screen');
});

test('a student tabs through the More tab without entering the hidden Dashboard', async (ctx) => {
  const { page } = ctx;
  // Home opens on the Dashboard, which stays drawn behind the More tab.
  await openHomeTab(ctx, 'student', 'Dashboard');
  await visible(page, 'dashboard.screen').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('#3').first().waitFor({ state: 'visible', timeout: 20000 });
  await visible(page, 'home.tab.More').click();
  await visible(page, 'profile.menu.screen').waitFor({ state: 'visible', timeout: 20000 });
  await controlsDrawn(page, 'profile.menu.screen');
  await visible(page, 'home.tab.More').focus();
  assertOnlyShown(await tabWalk(page), 'profile.menu.screen', 'dashboard.screen');
});
