// The way into a class's room the live-class and broadcast roads share: the
// teacher from the administration's ongoing tab, each student on a device of
// its own from the day schedule.

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

export async function openScheduleTab(page) {
  const tab = byId(page, 'home.tab.Schedule');
  await tab.waitFor({ state: 'visible', timeout: 15000 });
  await tab.click();
}

/** Signs the demo teacher in on `page` and joins the ongoing class `classId` until `screen` shows. */
export async function teacherJoins({ page, app }, classId, screen) {
  await app.signInAs('teacher');
  await app.open();
  await app.expectScreen('Home');
  await openScheduleTab(page);
  await byId(page, 'scheduleAdmin.tabs.Ongoing').click();
  await byId(page, `scheduleAdmin.card.${classId}.join`).click();
  await app.expectScreen(screen, { timeoutMs: 30000 });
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
