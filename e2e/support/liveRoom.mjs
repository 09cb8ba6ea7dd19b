// The way into a class's room the live-class and broadcast roads share: the
// teacher from the administration's ongoing tab, each student on a device of
// its own from the day schedule.

import assert from 'node:assert/strict';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/**
 * The snackbar's text on `page` as it stands ('' while none shows). A read that does not wait: a
 * locator's `innerText` waits for its element, so a reading taken as the snackbar goes would
 * outlast the wait it serves.
 */
export const snackbar = async (page) => (await byId(page, 'snackbar.text').allInnerTexts().catch(() => []))[0] ?? '';
/** The signalling server's rooms and peers, from its test hook. */
export const liveState = async (urls) => (await fetch(`${urls.web}/__live/state`)).json();
/** How many `exitRoom` frames `userId`'s pages have sent the signalling server. */
export const exitRooms = async (urls, userId) =>
  (await (await fetch(`${urls.web}/__live/frames`)).json()).frames.filter((f) => f.event === 'exitRoom' && f.userId === userId).length;

/** The demo day's ongoing "Conference" class and the demo teacher's id. */
export async function ongoingConference(platform, urls) {
  const teacher = await platform.session('+919000000002');
  const res = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacher.accessToken}` } });
  const live = (await res.json()).schedules.ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');
  return { live, teacherId: teacher.user.id };
}

export async function openScheduleTab(page) {
  const tab = byId(page, 'home.tab.Schedule');
  await tab.waitFor({ state: 'visible', timeout: 15000 });
  await tab.click();
}

/** Signs the demo teacher (or `who`, another of the staff) in on `page` and taps the join of the ongoing class `classId` on the administration's ongoing tab. */
export async function teacherTapsJoin({ page, app }, classId, who = 'teacher') {
  await app.signInAs(who);
  await app.open();
  await app.expectScreen('Home');
  await openScheduleTab(page);
  await byId(page, 'scheduleAdmin.tabs.Ongoing').click();
  await byId(page, `scheduleAdmin.card.${classId}.join`).click();
}

/** `teacherTapsJoin`, until `screen` shows. */
export async function teacherJoins(device, classId, screen, who = 'teacher') {
  await teacherTapsJoin(device, classId, who);
  await device.app.expectScreen(screen, { timeoutMs: 30000 });
}

/** A new device signed in as `who` that joins the ongoing class `classId` until `screen` shows. */
export async function studentJoins(openAs, who, classId, screen) {
  const device = await openAs(who);
  await device.app.open();
  await device.app.expectScreen('Home');
  await openScheduleTab(device.page);
  await byId(device.page, `schedule.liveCard.${classId}.join`).click();
  await device.app.expectScreen(screen, { timeoutMs: 30000 });
  return device;
}

/** Shows the call bar when the room has hidden it. */
export async function callBar(page) {
  if (!(await byId(page, 'liveClass.callBar').isVisible().catch(() => false))) {
    const tiles = byId(page, 'liveClass.video.tiles');
    if (await tiles.isVisible().catch(() => false)) await tiles.click();
    else await byId(page, 'liveClass.board.showBar').click();
  }
  await byId(page, 'liveClass.callBar').waitFor({ state: 'visible', timeout: 5000 });
}

/**
 * The enabled controls of the page whose centre another element covers (or that
 * lie off the screen), each as its name and what covers it. An element that lets
 * touches through (pointer-events: none) covers nothing.
 */
export function coveredControls(page) {
  return page.evaluate(() => {
    const CONTROLS = '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], button, a[href], input, textarea';
    const nameOf = (el) => (el.getAttribute('aria-label') || el.textContent || el.getAttribute('data-testid') || el.tagName).trim().slice(0, 60);
    const found = [];
    for (const el of document.querySelectorAll(CONTROLS)) {
      if (el.closest('[aria-disabled="true"], [disabled], [aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
        found.push({ control: nameOf(el), by: 'off the screen' });
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      if (hit && !el.contains(hit)) found.push({ control: nameOf(el), by: nameOf(hit.closest(CONTROLS) ?? hit) });
    }
    return found;
  });
}
