import assert from 'node:assert/strict';
import { openHomeTab } from '../support/homeTab.mjs';
import { snackbar, teacherJoins } from '../support/liveRoom.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';

const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const FAILED = 'Something went wrong. Please check your network and try again.';
const SCRIPT = /\/_expo\/static\/js\/web\/[^/]*\.js(\?|$)/;

/**
 * Refuses the page's scripts whose text holds `marker` while `refusing()`
 * says so (the connection cut, as a flaky network does), and lets every other
 * script through as fetched. Answers how many times such a script was asked for.
 */
async function refuseScript(page, marker, refusing) {
  const asked = { count: 0 };
  await page.route(SCRIPT, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes(marker)) return route.fulfill({ response, body });
    asked.count += 1;
    return refusing() ? route.abort('connectionreset') : route.fulfill({ response, body });
  });
  return asked;
}

/**
 * Refuses the page's shared on-demand chunk (`__common-*.js`, the code every
 * on-demand screen uses) while `refusing(n)` says so for its `n`th ask (from 1).
 * Answers how many times it was asked for.
 */
async function refuseSharedChunk(page, refusing) {
  const asked = { count: 0 };
  await page.route(/\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js(\?|$)/, async (route) => {
    asked.count += 1;
    return refusing(asked.count) ? route.abort('connectionreset') : route.continue();
  });
  return asked;
}

/** Nothing on the page raised an error of its own (an uncaught "Loading module … failed"). */
function pageErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  return errors;
}

test("the More tab's code refused once: the tab says so, and opens with Logout when visited again", async ({ page, app }) => {
  const errors = pageErrors(page);
  let refused = 0;
  const asked = await refuseScript(page, 'profile.menu.screen', () => refused++ === 0);

  await openHomeTab({ page, app }, 'student', 'More');
  await visible(page, 'screen.loadFailed').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByText(FAILED).first().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Try again' }).first().waitFor({ state: 'visible' });
  await app.audit('the More tab whose code was refused');
  assert.equal(asked.count, 1);

  // Another tab, then More again: its code is asked for once more, and it opens.
  await page.locator('[data-testid^="home.tab."]:not([data-testid="home.tab.More"])').filter({ visible: true }).first().click();
  await visible(page, 'home.tab.More').click();
  await visible(page, 'profile.menu.screen').waitFor({ state: 'visible', timeout: 30000 });
  await visible(page, 'profile.menu.Logout').waitFor({ state: 'visible' });
  assert.equal(asked.count, 2, "the second visit asks for the tab's code again");
  assert.deepEqual(errors.filter((e) => /Loading module/i.test(e)), []);
}, { timeoutMs: 120000 });

test('the picture sheet\'s code refused: "Change picture" says it failed, and the next tap opens the sheet', async ({ page, app }) => {
  const errors = pageErrors(page);
  let refusing = true;
  const asked = await refuseScript(page, 'Select an option', () => refusing);

  await openHomeTab({ page, app }, 'student', 'More');
  await visible(page, 'profile.menu.edit').click();
  await app.expectScreen('ProfileData');
  // The editor asks for the sheet's code as it opens; that ask is refused without a word.
  await until("the sheet's code is asked for", async () => asked.count, (n) => n >= 1);
  const before = asked.count;

  await visible(page, 'profile.editor.camera').click();
  await page.getByText(FAILED).first().waitFor({ state: 'visible', timeout: 30000 });
  assert.ok(asked.count > before, "the tap asks for the sheet's code again");
  assert.equal(await visible(page, 'profile.editor.pictureSheet.gallery').count(), 0);

  refusing = false;
  await visible(page, 'profile.editor.camera').click();
  await visible(page, 'profile.editor.pictureSheet.gallery').waitFor({ state: 'visible', timeout: 30000 });
  await app.audit('ProfileData with the picture sheet open after a refused fetch');
  assert.deepEqual(errors.filter((e) => /Loading module/i.test(e)), []);
}, { timeoutMs: 120000 });

test('the shared on-demand code refused once at a stored sign-in: Home comes back with its tab bar', async ({ page, app }) => {
  const errors = pageErrors(page);
  const asked = await refuseSharedChunk(page, (n) => n === 1);

  await app.signInAs('student');
  await app.open();
  // The start fetches Home's code at once, and that fetch is refused. Home then
  // asks again as it draws, or says its code failed; "Try again" asks then.
  const tabBar = visible(page, 'home.tabBar');
  const retry = visible(page, 'screen.loadFailed.retry');
  await tabBar.or(retry).waitFor({ state: 'visible', timeout: 30000 });
  const pressed = await retry.isVisible();
  if (pressed) await retry.click();
  const shown = async () => ((await tabBar.isVisible()) ? 'Home' : (await retry.isVisible()) ? 'its failure' : 'neither');
  await until(`Home with its tab bar${pressed ? ' after "Try again"' : ''}`, shown, (on) => on === 'Home', 30000);
  await app.expectScreen('Home');
  assert.equal(asked.count, 2, 'the refused shared chunk is asked for once more, and only once');
  assert.deepEqual(errors.filter((e) => /Loading module/i.test(e)), []);
}, { timeoutMs: 120000 });

test('the shared on-demand code refused until Home says its code failed: "Try again" brings Home back with its tab bar', async ({ page, app }) => {
  const errors = pageErrors(page);
  let refusing = true;
  const asked = await refuseSharedChunk(page, () => refusing);

  await app.signInAs('student');
  await app.open();
  const retry = visible(page, 'screen.loadFailed.retry');
  await retry.waitFor({ state: 'visible', timeout: 30000 });
  await page.getByText(FAILED).first().waitFor({ state: 'visible' });
  await app.audit('Home whose code was refused');

  refusing = false;
  const before = asked.count;
  await retry.click();
  await visible(page, 'home.tabBar').waitFor({ state: 'visible', timeout: 30000 });
  await app.expectScreen('Home');
  assert.equal(asked.count, before + 1, '"Try again" asks for the shared chunk once more');
  assert.deepEqual(errors.filter((e) => /Loading module/i.test(e)), []);
}, { timeoutMs: 120000 });

test("the Dashboard's JOIN NOW with the classroom's code refused says so, and the next tap joins", async ({ page, app, platform, urls, openAs }) => {
  const teacher = await platform.session('+919000000002');
  const listed = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacher.accessToken}` } });
  const live = (await listed.json()).schedules.ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');
  // The teacher is in the class, so the student joins a class that goes on.
  await teacherJoins({ page, app }, live.id, 'VideoComponent');

  const student = await openAs('student');
  const errors = pageErrors(student.page);
  let refusing = true;
  const asked = await refuseScript(student.page, 'liveClass.callBar', () => refusing);
  await student.app.open();
  await student.app.expectScreen('Home');
  const join = visible(student.page, 'dashboard.activity.join');
  await join.waitFor({ state: 'visible', timeout: 30000 });
  await join.click();
  await until('the refused join is said', () => snackbar(student.page), (text) => text === FAILED, 10000);
  assert.ok(asked.count >= 1, "the tap asked for the classroom's code");
  await student.app.expectScreen('Home', { audit: false });

  refusing = false;
  const before = asked.count;
  await join.click();
  await student.app.expectScreen('VideoComponent', { timeoutMs: 30000 });
  assert.equal(asked.count, before + 1, "the next tap asks for the classroom's code again");
  assert.deepEqual(errors.filter((e) => /Loading module/i.test(e)), []);
}, { timeoutMs: 180000, loopbackOnly: true });
