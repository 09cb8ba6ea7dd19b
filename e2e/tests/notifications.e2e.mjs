/*
 * Checks the notice board from both sides: users who read notifications through the bell, and an
 * administrator who approves a request and writes, schedules and clones announcements. The helpers
 * sign in and lead to a starting screen, the notification list, the board or the editor, and each
 * test goes on from there. Screens are checked by test id and text, while what was sent is read
 * from the requests the platform recorded. Several tests take a count or a position in that record
 * before acting, so that later traffic can be told from earlier traffic.
 */
import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';
import { PHONE_VIEWPORT } from '../support/reach.mjs';
import { settled, until } from '../support/wait.mjs';

/**
 * Takes the first match in document order, hidden copies included. Where a covered screen may hold
 * the same id, the steps below filter for the visible one themselves.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
const visible = (locator, timeout = 15000) => locator.waitFor({ state: 'visible', timeout });

/** Signs in, opens Home and taps the bell of the first header that shows one. */
async function openBell({ page, app }, who) {
  await app.signInAs(who);
  await app.open();
  await app.expectScreen('Home');
  // The bell has one of two test ids, depending on the header that shows it; the joined selector
  // accepts either.
  const bell = page.locator('[data-testid="header.bell"], [data-testid="schedule.bell"]').first();
  await visible(bell, 20000);
  await bell.click();
  await app.expectScreen('NotificationNew');
  // Returning only once a row is drawn lets callers look for a particular row straight away.
  await visible(page.locator('[data-testid^="notification.row."]').first());
}

/**
 * The badge must hold plain digits: "12" gives 12, while a text such as "9+" would give NaN, which
 * equals nothing.
 */
const badgeOf = async (page) => Number((await page.locator('[data-testid="header.bell.badge"]').first().innerText()).trim());

/** Signs in as the demo administrator and opens the announcement board from the More tab. */
async function openBoard({ page, app }) {
  await app.signInAs('admin');
  await app.open();
  await app.expectScreen('Home');
  await byId(page, 'home.tab.More').click();
  await byId(page, 'profile.menu.Announcements').click();
  await app.expectScreen('AnnouncementDashBoard');
}

test('notice board: a user opens the bell, reads a notification and its unread count falls, then filters a category by "This week"', async (ctx) => {
  const { page, app, platform } = ctx;
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  const badge = page.locator('[data-testid="header.bell.badge"]').first();
  await visible(badge, 20000);
  // The count is read before anything is opened, so the fall by one can be measured without fixing
  // a number in the test.
  const before = await badgeOf(page);
  await byId(page, 'header.bell').click();
  await app.expectScreen('NotificationNew');
  const row = page.locator('[data-testid^="notification.row."]', { hasText: 'Unit test tomorrow' }).first();
  await visible(row);
  await row.getByText('VIEW', { exact: true }).click();
  await app.expectScreen('ViewDetails');
  await visible(byId(page, 'notification.view.screen').getByText('The physics unit test starts at 10:00 tomorrow.'));
  // Waiting for the PATCH before leaving makes sure the reading was reported before Home is looked
  // at again.
  await platform.waitForRequest({ path: '/api/notification/*', method: 'PATCH' });
  await byId(page, 'notification.view.header.back').click();
  await app.expectScreen('NotificationNew');
  await byId(page, 'notification.centre.header.back').click();
  await app.expectScreen('Home');
  // Polls in the page until the badge has fallen by one, say from 5 to 4. The expected number is
  // passed in because the function runs in the browser and cannot see the test's variables. A
  // missing badge does not pass, so the student must start with enough unread notifications for
  // one still to be shown.
  await page.waitForFunction((expected) => {
    const node = document.querySelector('[data-testid="header.bell.badge"]');
    return node && Number(node.textContent.trim()) === expected;
  }, before - 1, { timeout: 15000 });

  await byId(page, 'header.bell').click();
  await byId(page, 'notification.centre.category.Others').click();
  await app.expectScreen('NotificationDetails');
  await byId(page, 'notification.category.filter').click();
  await byId(page, 'notification.category.filter.This week').click();
  // The list has already been asked for without this filter, so waiting for the path alone would
  // not do; find gives undefined until a request with the chosen filter turns up.
  const filtered = await until('the filter was asked for', async () => (await platform.requests({ path: '/api/notification/v2' })).find((r) => r.query.filter === 'This week'));
  assert.equal(filtered.query.category, 'Others');
  // A newly chosen filter must start again from the first page.
  assert.equal(filtered.query.page, '1');
  await visible(byId(page, 'notification.category.filter.value'));
  assert.equal((await byId(page, 'notification.category.filter.value').innerText()).trim(), 'This week');
});

test('notice board: an administrator approves a registration request from its notification', async (ctx) => {
  const { page, app, platform } = ctx;
  await openBell(ctx, 'admin');
  const row = page.locator('[data-testid^="notification.row."]', { hasText: 'New registration request' }).first();
  await row.getByText('View Request').click();
  await app.expectScreen('RequestPage');
  await byId(page, 'notification.request.accept').click();
  // Approval takes two taps: the accept button, then YES on a question that has to name the
  // applicant.
  await page.getByText('Are you sure you want to approve Kiran Pending?').waitFor();
  await page.getByText('YES', { exact: true }).click();
  await app.expectScreen('NotificationNew');
  const [decision] = await platform.waitForRequest({ path: '/api/user/updateStatus', method: 'POST' });
  assert.deepEqual(decision.body, { userId: 5004, status: 'Approved' });
  // Back in the list, the outcome shows as an element whose test id ends in ".accepted".
  await visible(page.locator('[data-testid$=".accepted"]').first(), 20000);
});

test('notice board: an administrator drafts a rich-text announcement, schedules it, clones an announced one, and a student reads it', async (ctx) => {
  const { page, app, platform, context } = ctx;
  await openBoard(ctx);
  await byId(page, 'announcement.board.add').click();
  await byId(page, 'announcement.actionSheet.text').click();
  await app.expectScreen('CreateAnnouncementText');
  await byId(page, 'announcement.editor.title').fill('Science fair');
  const area = byId(page, 'announcement.editor.body.area');
  await area.click();
  await page.keyboard.type('Bring your ');
  // Bold is switched on between two runs of typing, so only the second word should be marked.
  // Typing goes on without another click in the area, so the tool must leave the cursor where it
  // was.
  await byId(page, 'announcement.editor.body.tool.bold').click();
  await page.keyboard.type('projects');
  await byId(page, 'announcement.editor.target').click();
  await byId(page, 'announcement.editor.choice.All').click();
  await page.getByText('SAVE AS DRAFT', { exact: true }).click();
  const [draft] = await platform.waitForRequest({ path: '/api/announcement-new', method: 'POST' });
  assert.equal(draft.body.fields.type, 'DRAFT');
  // The description is itself a JSON text, whose mobile entry holds the HTML. Either tag counts as
  // bold.
  assert.match(JSON.parse(draft.body.fields.description).mobile, /<b>projects<\/b>|<strong>projects<\/strong>/);
  await app.expectScreen('AnnouncementDashBoard');

  await byId(page, 'announcement.board.tab.draft').click();
  const card = page.locator('[data-testid^="announcement.card."]', { hasText: 'Science fair' }).first();
  await visible(card);
  await card.click();
  await app.expectScreen('CreateAnnouncementText');
  await byId(page, 'announcement.editor.schedule').click();
  await byId(page, 'announcement.editor.date').click();
  // Three days ahead, at 86,400,000 milliseconds a day, keeps the chosen date in the future
  // whenever the test runs.
  const next = new Date(Date.now() + 3 * 86400000);
  // Built from the local date parts, since toISOString would give the UTC date, which can be a day
  // off around midnight. Months count from 0, so March is 2 and becomes "03".
  const iso = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
  await byId(page, 'announcement.editor.datePicker.input').fill(iso);
  await byId(page, 'announcement.editor.datePicker.confirm').click();
  await byId(page, 'announcement.editor.time').click();
  await byId(page, 'announcement.editor.timePicker.input').fill('14:30');
  await byId(page, 'announcement.editor.timePicker.confirm').click();
  await byId(page, 'announcement.editor.primary').click();
  // Returns every announcement sent so far. This test sends three, first the draft, then the
  // scheduled one, then the clone, and each is picked out by its position, so another send in
  // between would shift them.
  const posts = async () => platform.requests({ path: '/api/announcement-new', method: 'POST' });
  // Waiting for a second entry matters because the draft already matches the same path and method.
  const [, scheduled] = await until('the scheduled announcement is sent', posts, (sent) => sent.length >= 2);
  assert.deepEqual([scheduled.body.fields.type, scheduled.body.fields.date, scheduled.body.fields.time, scheduled.body.fields.checkbox], ['SCHEDULE', iso, '14:30', '1']);
  assert.match(scheduled.body.fields.id, /^\d+$/, 'the draft is updated, not created again');
  await app.expectScreen('AnnouncementDashBoard');

  await byId(page, 'announcement.board.tab.profile').click();
  await page.locator('[data-testid^="announcement.card."]', { hasText: 'Sports day' }).first().click();
  await app.expectScreen('Announced');
  await byId(page, 'announcement.view.clone').click();
  await app.expectScreen('CreateAnnouncementText');
  await page.getByText('Clone announcement').waitFor();
  await byId(page, 'announcement.editor.title').fill('Sports day (again)');
  await byId(page, 'announcement.editor.primary').click();
  const [, , clone] = await until('the clone is sent', posts, (sent) => sent.length >= 3);
  assert.equal(clone.body.fields.cloneId, '801');
  // A clone names its source in cloneId and carries no id of its own; with an id it would look
  // like an update, as the scheduled draft above does.
  assert.equal(clone.body.fields.id, undefined);
  assert.equal(clone.body.fields.type, 'ANNOUNCENOW');

  // A student reads it from the Dashboard's information board.
  const student = await context.browser().newContext({ viewport: PHONE_VIEWPORT });
  // The new browser context shares no cookies or storage with the administrator's, so both can be
  // signed in at the same time.
  const studentPage = await student.newPage();
  const { AppPage } = await import('../support/app.mjs');
  // The second app object uses the same address and platform as the first, so the student sees the
  // same data the administrator works with.
  const studentApp = new AppPage(studentPage, { webUrl: app.webUrl, platform });
  await studentApp.signInAs('student');
  await studentApp.open();
  await studentApp.expectScreen('Home');
  // The board entry, under the Information tab, shows the first 20 characters of the announcement's HTML ("<p>Sports day is on ").
  const entry = studentPage.locator('[data-testid="dashboard.info.announcement"]', { hasText: 'Sports day is on' }).first();
  // The entry's locator was made before this tap, which is fine because a locator is only looked
  // up when it is used.
  await studentPage.locator('[data-testid="dashboard.tab.Information"]').filter({ visible: true }).first().click();
  await entry.waitFor({ state: 'visible', timeout: 20000 });
  await entry.getByText('CONTINUE READING', { exact: false }).click();
  await studentApp.expectScreen('Announced');
  await studentPage.locator('[data-testid="announcement.view.html"]').getByText('Sports day is on the 20th.', { exact: false }).waitFor({ state: 'visible', timeout: 15000 });
  // Students must not be offered cloning. The count is taken after the announcement's text has
  // appeared, because count does not wait and would also give 0 on a screen not yet drawn.
  assert.equal(await studentPage.locator('[data-testid="announcement.view.clone"]').count(), 0);
  await student.close();
});

test('notice board: an announcement body with a script tag or an event handler shows as text and runs nothing', async (ctx) => {
  const { page, app } = ctx;
  await openBoard(ctx);
  await byId(page, 'announcement.board.tab.profile').click();
  await page.locator('[data-testid^="announcement.card."]', { hasText: 'Canteen menu' }).first().click();
  await app.expectScreen('Announced');
  await visible(byId(page, 'announcement.view.html').getByText('Menu for the week', { exact: false }));
  const html = byId(page, 'announcement.view.html');
  // Hovering gives a pointer handler in the body the chance to fire, and settling gives it time to
  // finish before the check.
  await html.hover();
  await settled(page);
  // An unset flag is undefined, and comparing it with true turns that into a plain false.
  assert.equal(await page.evaluate(() => window.__ran === true), false);
  // Beyond nothing having run, no script or image element may exist anywhere in the screen.
  assert.equal(await page.locator('[data-testid="announcement.view.screen"] script, [data-testid="announcement.view.screen"] img').count(), 0);
});

test('notice board: paged reloads never duplicate rows', async (ctx) => {
  const { page, app, platform } = ctx;
  await openBell(ctx, 'student');
  await byId(page, 'notification.centre.loadMore').click();
  await platform.waitForRequest({ path: '/api/notification/v2', method: 'GET' });
  // This row stands for the later page: it is opened and returned from, so that the list reloads
  // while more than one page has been loaded.
  const late = page.locator('[data-testid^="notification.row."]', { hasText: 'Update 18' }).first();
  await visible(late);
  await late.getByText('VIEW', { exact: true }).click();
  await app.expectScreen('ViewDetails');
  // Every list request from `since` on answered and drawn, the loading mark gone.
  const listDrawn = async (since) => {
    // The length check is needed because every is true for an empty list, which would let the wait
    // pass before any request was made.
    await until('the list is answered', () => platform.requests({ path: '/api/notification/v2', method: 'GET', since }), (asked) => asked.length > 0 && asked.every((r) => r.status !== undefined));
    // With the filter for visible copies, this passes at once if no loading mark is shown.
    await page.locator('[data-testid="notification.centre.loading"]').filter({ visible: true }).waitFor({ state: 'detached', timeout: 20000 });
    await settled(page);
  };
  // The position in the record is taken before the tap, so the reload that the tap causes counts
  // and the earlier list requests do not.
  const back = await platform.lastSeq();
  await byId(page, 'notification.view.header.back').click();
  await app.expectScreen('NotificationNew');
  await visible(page.locator('[data-testid^="notification.row."]', { hasText: 'Update 18' }).first());
  // Coming back reloads the list.
  await listDrawn(back);
  // count answers at once, which is dependable here because the reload has just been waited for.
  // The button may be absent, and then there is nothing more to load.
  if (await byId(page, 'notification.centre.loadMore').count()) {
    const more = await platform.lastSeq();
    await byId(page, 'notification.centre.loadMore').click();
    await listDrawn(more);
  }
  // The prefix also matches parts inside a row, such as an id ending in ".accepted". Keeping only
  // ids that end in the number leaves one entry per row drawn.
  const ids = await page.locator('[data-testid^="notification.row."]').evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^notification\.row\.\d+$/.test(id)));
  // Without a minimum, a short or empty list would pass the duplicate check and prove nothing.
  assert.ok(ids.length >= 20);
  // A set drops repeats, so rows 4, 5, 5 give a size of 2 against a length of 3 and fail.
  assert.equal(new Set(ids).size, ids.length, 'no row is shown twice');
});

test('notice board: an accepted send whose refresh fails does not leave the editor busy', async (ctx) => {
  const { page, app, platform } = ctx;
  await openBoard(ctx);
  await byId(page, 'announcement.board.add').click();
  await byId(page, 'announcement.actionSheet.text').click();
  await app.expectScreen('CreateAnnouncementText');
  await byId(page, 'announcement.editor.title').fill('Library hours');
  await byId(page, 'announcement.editor.body.area').click();
  await page.keyboard.type('Open till eight.');
  await byId(page, 'announcement.editor.target').click();
  await byId(page, 'announcement.editor.choice.Teachers').click();
  // Set only now, after the board has loaded, so that the single failure falls on the refresh that
  // follows the send. It is limited to GET requests for the list, so the send itself is accepted.
  await platform.fault({ path: '/announcement-new/announcements-by-type', method: 'GET', status: 500, times: 1 });
  await byId(page, 'announcement.editor.primary').click();
  await platform.waitForRequest({ path: '/api/announcement-new', method: 'POST' });
  // The editor must still give way to the board, although the board's refresh was answered with an
  // error.
  await app.expectScreen('AnnouncementDashBoard', { timeoutMs: 20000 });
  assert.equal(await byId(page, 'announcement.editor.busy').count(), 0);
});

/** The text announcement's editor, addressed to students: its class picker is next. */
async function openStudentsAnnouncement(ctx) {
  const { page, app } = ctx;
  await openBoard(ctx);
  await byId(page, 'announcement.board.add').click();
  await byId(page, 'announcement.actionSheet.text').click();
  await app.expectScreen('CreateAnnouncementText');
  await byId(page, 'announcement.editor.target').click();
  await byId(page, 'announcement.editor.choice.Students').click();
}

/** Opens the class picker and chooses its first class (not "All"). */
async function chooseAClass(page) {
  await byId(page, 'announcement.editor.sections').click();
  // The id without a suffix belongs to the picker itself. It has to be awaited, because
  // evaluateAll below does not wait and would return an empty list while the picker is still
  // opening.
  await byId(page, 'announcement.editor.choice').waitFor({ state: 'visible' });
  const ids = await page.locator('[data-testid^="announcement.editor.choice."]').filter({ visible: true }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // The "All" entry and the backdrop share the prefix of the classes, so both are passed over and
  // the first remaining id is taken.
  const one = ids.find((id) => !/\.(All|backdrop)$/.test(id));
  assert.ok(one, `a class to choose among ${JSON.stringify(ids)}`);
  await byId(page, one).click();
}

test('notice board: a chosen class stands as a chip no taller than its text, removed by its own close mark', async (ctx) => {
  const { page, app } = ctx;
  await openStudentsAnnouncement(ctx);
  await chooseAClass(page);
  // The close mark's id begins like its chip's, so it is excluded; otherwise one chip would count
  // as two.
  const chips = page.locator('[data-testid^="announcement.editor.chip."]:not([data-testid$=".close"])').filter({ visible: true });
  await until('the chip is shown', () => chips.count(), (n) => n === 1);
  const height = await chips.first().evaluate((node) => node.getBoundingClientRect().height);
  assert.ok(height <= 30, `the chip is ${height} points tall`);
  await app.audit('CreateAnnouncementText with a class');
  // The mark is looked up inside the chip, so the tap belongs to that chip.
  await chips.first().locator('[data-testid$=".close"]').click();
  await until('the chip is gone', () => chips.count(), (n) => n === 0);
});

test('notice board: a tap just outside a chip\'s close mark, within its 44-point target, removes the chip', async (ctx) => {
  const { page } = ctx;
  await openStudentsAnnouncement(ctx);
  const chips = page.locator('[data-testid^="announcement.editor.chip."]:not([data-testid$=".close"])').filter({ visible: true });
  // Past the mark's 30 × 24 box: above and below it by 8 points, and 7 to its right, in the gap before the next chip.
  for (const [where, at] of [
    ['above', (b) => [b.x + b.width / 2, b.y - 8]],
    ['below', (b) => [b.x + b.width / 2, b.y + b.height + 8]],
    ['right of', (b) => [b.x + b.width + 7, b.y + b.height / 2]],
  ]) {
    // Each round removes the chip it made, so a class is chosen afresh for every point tried.
    await chooseAClass(page);
    await until('the chip is shown', () => chips.count(), (n) => n === 1);
    const close = chips.first().locator('[data-testid$=".close"]');
    await settled(page);
    // Measured only after the page has settled, since a chip still moving would leave the point
    // beside its final place.
    const box = await close.boundingBox();
    // For a mark of 30 × 24 at (100, 200) the points are (115, 192) above, (115, 232) below and
    // (137, 212) to the right, all outside the drawn box.
    const [x, y] = at(box);
    // A raw mouse click is needed here, because clicking the locator would hit the mark's centre
    // and prove nothing about its surroundings.
    await page.mouse.click(x, y);
    await until(`the chip gone after a tap ${where} its close mark (${Math.round(x)}, ${Math.round(y)}; the mark ${JSON.stringify(box)})`, () => chips.count(), (n) => n === 0);
  }
});

test('notice board: a downloaded attachment is saved under a safe name, never a path from the server', async (ctx) => {
  const { page } = ctx;
  await openBell(ctx, 'student');
  const row = page.locator('[data-testid^="notification.row."]', { hasText: 'Fee receipt' }).first();
  // The wait for the download starts before the tap; begun afterwards, it could miss a quick one.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 15000 }), row.getByText('DOWNLOAD', { exact: true }).click()]);
  // The suggested name is compared whole, so any folder part in front of it would fail.
  assert.equal(download.suggestedFilename(), 'Fee Receipt.pdf');
  await page.getByText('File downloaded successfully').first().waitFor({ state: 'visible', timeout: 10000 });
});

test('notice board: the older notification screens, which no screen opens, show a category, a notification and the registration pages', async (ctx) => {
  const { page, app } = ctx;
  await app.signInAs('admin');
  await app.open();
  await app.expectScreen('Home');
  // These screens are reached by route name and parameters, because no control leads to them.
  await app.goTo('NotificationCategory', { category: 'Announcements' });
  const row = page.locator('[data-testid^="notification.older.row."]').filter({ visible: true }).first();
  await visible(row);
  await row.click();
  await app.expectScreen('NotificationDetail');
  await visible(page.locator('[data-testid="notification.older.detail.html"]').filter({ visible: true }).first());
  // The category's answer carries the list of categories the older centre shows.
  await app.goTo('Notification');
  await page.locator('[data-testid="notification.older.category.Announcements"]').filter({ visible: true }).first().click();
  // The audit is left out this time; the same route was already opened earlier in this test.
  await app.expectScreen('NotificationCategory', { audit: false });
  await app.goTo('NotifyRegistrationRequest');
  await page.locator('[data-testid="notification.registration.tab.Rejected"]').filter({ visible: true }).first().click();
  await app.goTo('NotifyRegistrationForm');
});
