// Leaving a live class goes back to the Home below it. The room must not stay
// mounted under a new Home: each copy kept its tiles, its ended media tracks
// and a chat that still posted, and the back key on that Home led into it.
import assert from 'node:assert/strict';
import { callBar, openScheduleTab, snackbar, studentJoins, teacherJoins } from '../support/liveRoom.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';

const inRoom = async (urls, userId) => (await (await fetch(`${urls.web}/__live/state`)).json()).rooms.some((r) => r.peers.some((p) => p.userId === userId));
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/** The screens of the page's document, shown or kept below, by kind. */
const mounted = (page) => page.evaluate(() => ({
  home: document.querySelectorAll('[data-testid="home.screen"]').length,
  room: document.querySelectorAll('[data-testid="liveClass.video.screen"], [data-testid="liveClass.board.screen"], [data-testid="liveClass.offline.screen"]').length,
}));

/**
 * The device's back key: the navigation's own back (what the hardware key asks
 * of the focused navigator), through the navigation a drawn screen was given.
 * Returns whether the root stack could go back at all.
 */
const pressBack = (page) => page.evaluate(() => {
  for (const node of document.querySelectorAll('[data-testid="home.screen"]')) {
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
      let navigation = fiber.memoizedProps?.navigation;
      if (typeof navigation?.goBack !== 'function') continue;
      while (navigation.getParent?.()) navigation = navigation.getParent();
      const could = navigation.canGoBack();
      if (could) navigation.goBack();
      return could;
    }
  }
  throw new Error('no navigation on the Home screen');
});

test('live class: a student who joins and leaves twice is back on the one Home, with no room left behind it', async ({ page, app, platform, urls, openAs }) => {
  const teacherSession = await platform.session('+919000000002');
  const res = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacherSession.accessToken}` } });
  const live = (await res.json()).schedules.ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');
  // The teacher keeps the class open while the student comes and goes.
  await teacherJoins({ page, app }, live.id, 'VideoComponent');

  const { page: student, app: studentApp } = await openAs('student');
  await studentApp.open();
  await studentApp.expectScreen('Home');
  for (const round of [1, 2]) {
    await openScheduleTab(student);
    await byId(student, `schedule.liveCard.${live.id}.join`).click();
    await studentApp.expectScreen('VideoComponent', { timeoutMs: 30000 });
    await callBar(student);
    await byId(student, 'liveClass.callBar.leave').click();
    await studentApp.expectScreen('Home');
    await until(`the room gone from the document after leaving ${round} time(s)`, () => mounted(student), (m) => m.room === 0);
    assert.deepEqual(await mounted(student), { home: 1, room: 0 }, `after leaving ${round} time(s)`);
  }

  // The back key on Home leads nowhere: nothing of an ended class lies below.
  assert.equal(await pressBack(student), false, 'the root stack can go back from Home');
  await studentApp.expectScreen('Home');
  assert.deepEqual(await mounted(student), { home: 1, room: 0 }, 'after the back key');
}, { timeoutMs: 180000, loopbackOnly: true });

test('live class: a student taken out of her section while the class goes on is told she is no longer in it; the class goes on', async ({ page, app, platform, urls, openAs }) => {
  const teacherSession = await platform.session('+919000000002');
  const admin = await platform.session('+919000000003');
  const asha = await platform.session('+919000000001');
  const res = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacherSession.accessToken}` } });
  const live = (await res.json()).schedules.ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');
  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  const { page: student, app: studentApp } = await studentJoins(openAs, 'student', live.id, 'VideoComponent');
  await until('the student is in the room', () => inRoom(urls, asha.user.id), (shown) => shown === true);

  // Her section's page takes her out of 9 A.
  await until('no notice on her page yet', () => snackbar(student), (t) => t === '', 15000);
  const told = until('the notice on her page', () => snackbar(student), (t) => t !== '', 20000);
  const removed = await fetch(`${urls.api}/standards/students`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${admin.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ standardId: 301, studentsList: [asha.user.id] }),
  });
  assert.equal(removed.status, 200, await removed.text());
  await studentApp.expectScreen('Home', { timeoutMs: 20000 });
  assert.equal(await told, 'You are no longer in this class.');
  assert.deepEqual(await mounted(student), { home: 1, room: 0 }, 'nothing of the room is left behind her Home');

  // The teacher's class goes on without her.
  await until('she is out of the room', () => inRoom(urls, asha.user.id), (shown) => shown === false);
  await app.expectScreen('VideoComponent');
  assert.equal(await snackbar(page), '', 'the teacher is told nothing');
}, { timeoutMs: 180000, loopbackOnly: true });

test('live class: a student alone in the class waits for the teacher in a room whose controls are named for what they show', async ({ page, app, platform, urls }) => {
  const teacherSession = await platform.session('+919000000002');
  const res = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacherSession.accessToken}` } });
  const live = (await res.json()).schedules.ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  await openScheduleTab(page);
  await byId(page, `schedule.liveCard.${live.id}.join`).click();
  await app.expectScreen('VideoComponent', { timeoutMs: 30000 });
  await page.getByText('Teacher will be joining the class shortly.').waitFor({ state: 'visible', timeout: 20000 });
  // With the call controls up (as the room opens) and hidden, when the tiles show them again.
  await app.audit('VideoComponent (alone, its call controls up)');
  await byId(page, 'liveClass.callBar.hide').click();
  await byId(page, 'liveClass.callBar').waitFor({ state: 'hidden', timeout: 5000 });
  await app.audit('VideoComponent (alone, its call controls hidden)');
  // The note lies over the tiles and lets a tap through to them.
  await byId(page, 'liveClass.video.tiles').click();
  await byId(page, 'liveClass.callBar').waitFor({ state: 'visible', timeout: 5000 });
}, { timeoutMs: 120000, loopbackOnly: true });
