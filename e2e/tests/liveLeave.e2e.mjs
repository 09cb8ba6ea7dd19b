// Leaving a live class goes back to the Home below it. The room must not stay
// mounted under a new Home: each copy kept its tiles, its ended media tracks
// and a chat that still posted, and the back key on that Home led into it.
import assert from 'node:assert/strict';
import { callBar, openScheduleTab, teacherJoins } from '../support/liveRoom.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';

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
