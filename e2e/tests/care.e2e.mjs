/*
 * Drives the Care screens in a browser through Playwright and checks both what is drawn and what
 * the app posted. Each test signs in through openCare, which ends on the Care home, and then finds
 * its controls by test id. The longest test keeps a student's page and a care desk's page open
 * together, so a message written on one side is read, answered and closed on the other, while
 * platform lists the requests both made. The remaining tests cover paging back, a failed send, the
 * help pages and routes reached by name alone.
 */
import assert from 'node:assert/strict';
import { openHomeTab } from '../support/homeTab.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';

/**
 * Screens beneath the current one stay in the page, so an id can match more than once; the visible
 * filter and first() narrow it to one element. The locator is looked up afresh at each use.
 * Because hidden matches are dropped, checks that something is gone from the page altogether use a
 * plain page.locator instead.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
/**
 * Held in memory, so sendPicture needs no picture file on disk.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);

/** Signs `who` in and opens the Care home from the More tab's "orvan Care". */
async function openCare({ page, app }, who) {
  // `who` is passed straight through; callers here give a role such as 'admin' or a phone number.
  await openHomeTab({ page, app }, who, 'More');
  await byId(page, 'profile.menu.orvan Care').click();
  await app.expectScreen('Care');
  // The FAQ tile is the sign that the home has drawn. Students and staff both come through here,
  // and staff have no chat tile, so waiting for that one would never end for 'admin'.
  await byId(page, 'care.tile.faq').waitFor({ state: 'visible', timeout: 15000 });
}

/** The header's back control. */
const back = (page) => page.locator('[aria-label*="back" i]').filter({ visible: true }).first().click();
/** A text on the screen shown (the screens beneath stay in the page, hidden). */
const shownText = (page, text) => page.getByText(text).filter({ visible: true }).first();

/**
 * Which side of the chat a text is drawn on: its line's marker and where its bubble sits, so a
 * message marked as the reader's own but drawn on the left (or the reverse) is caught too.
 */
async function sideOf(page, text) {
  // The prefix matches the reader's own lines and the other side's alike. hasText matches part of
  // a text and first() takes the earliest line, so a caller must pass a text that stands in one
  // message only.
  const line = page.locator('[data-testid^="care.chat.message"]').filter({ hasText: text, visible: true }).first();
  await line.waitFor({ state: 'visible', timeout: 15000 });
  const marker = await line.getAttribute('data-testid');
  // The side the sender's picture stands on, and the bubble reaching into that half of the screen:
  // a long bubble on a phone runs past the middle from either side.
  const drawn = await line.evaluate((node) => {
    // This function runs inside the browser, so it can use the page's DOM and `node` but none of
    // this module's variables. The positions are measured from the window's left edge.
    const bubble = node.querySelector('[data-testid="care.chat.bubble"]').getBoundingClientRect();
    // The picture is taken to be the first direct child of the line that has no bubble inside it.
    // When there is none, both side tests below are skipped and the result is 'unclear'.
    const picture = [...node.children].find((child) => !child.querySelector('[data-testid="care.chat.bubble"]'))?.getBoundingClientRect();
    const middle = window.innerWidth / 2;
    // In a window 400 wide the middle is 200: a bubble at 60..340 with a picture at 350..380 gives
    // 'right', since 350 >= 340 and 340 > 200. The mirrored layout, picture 20..50 and bubble
    // 60..340, gives 'left', though both bubbles cross the middle.
    if (picture && picture.left >= bubble.right && bubble.right > middle) return 'right';
    if (picture && picture.right <= bubble.left && bubble.left < middle) return 'left';
    // The measured positions go into the text, so a failed comparison shows where things stood.
    return `unclear (bubble ${Math.round(bubble.left)}..${Math.round(bubble.right)}, picture ${picture ? `${Math.round(picture.left)}..${Math.round(picture.right)}` : 'none'})`;
  });
  // Marker and position are reported separately, as in 'own right' or 'other left', so a mismatch
  // such as 'own left' fails the caller's comparison. Any marker other than care.chat.message.mine
  // counts as 'other'.
  return `${marker === 'care.chat.message.mine' ? 'own' : 'other'} ${drawn}`;
}

/**
 * Returns once the send control is tapped, without waiting for the request, which lets two calls
 * follow each other closely.
 */
async function typeAndSend(page, text) {
  await byId(page, 'care.chat.input').fill(text);
  await byId(page, 'care.chat.send').click();
}

async function sendPicture(page) {
  await byId(page, 'care.chat.image').click();
  const gallery = byId(page, 'care.chat.picker.gallery');
  await gallery.waitFor({ state: 'visible', timeout: 15000 });
  // The wait for the file chooser has to be in place before the tap that opens it; started
  // afterwards, it could miss the event and time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  await chooser.setFiles({ name: 'fee.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  // The exact match keeps longer texts that merely contain "send" from being tapped.
  await page.getByText('Send', { exact: true }).click();
}

// About 38 s on a machine shared with busy processes: the budget keeps a third of it spare.
test('care: a student writes to the institute, the care desk sets up support, answers and closes, and the student sees the unread answer', async (ctx) => {
  const { page, app, platform, openAs } = ctx;
  await openCare(ctx, 'student');
  await byId(page, 'care.tile.chat').click();
  await app.expectScreen('CareChat');
  // The chat starts empty, so the texts checked below come from this test.
  await byId(page, 'care.chat.empty').waitFor({ state: 'visible' });

  // Two texts within the queue's second both go out, in order, and then a picture.
  await typeAndSend(page, 'My fee page is blank');
  await typeAndSend(page, 'It started today');
  await sendPicture(page);
  await platform.waitForRequest({ path: '/api/care/files', method: 'POST' });
  // The wait ends at two or more posts; the comparison after it demands exactly these two in
  // typing order, so a repeated or swapped send fails.
  const posts = await until('both texts are sent', () => platform.requests({ path: '/api/care/chat', method: 'POST' }), (sent) => sent.length >= 2);
  assert.deepEqual(posts.map((p) => p.body.message), ['My fee page is blank', 'It started today']);
  await byId(page, 'care.chat.picture').waitFor({ state: 'visible' });
  // 'detached' means gone from the page, not just hidden. This comes before the count of failed
  // sends, because a message still on its way could yet fail.
  await page.locator('[data-testid="care.chat.sending"]').first().waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.locator('[data-testid="care.chat.failed"]').count(), 0);

  // The care desk: the first visit leads to the support set-up.
  const desk = await openAs('admin');
  await openCare({ page: desk.page, app: desk.app }, 'admin');
  // count() does not wait. The zero means something because openCare has already seen the home's
  // tiles drawn.
  assert.equal(await desk.page.locator('[data-testid="care.tile.chat"]').count(), 0, 'staff see the support tile, not the chat');
  await byId(desk.page, 'care.tile.support').click();
  await desk.app.expectScreen('SupportNumber', { timeoutMs: 20000 });
  await byId(desk.page, 'care.support.number').fill('9811111111');
  await byId(desk.page, 'care.support.save').click();
  const [saved] = await platform.waitForRequest({ path: '/api/care/support/profile', method: 'POST' });
  // The ten digits typed are saved with the country code in front: 9811111111 becomes
  // +919811111111, the form the student's call dialog shows later.
  assert.deepEqual(saved.body, { supportPhones: ['+919811111111'] });
  await desk.app.expectScreen('CareAdmin');
  await byId(desk.page, 'care.admin.latest').waitFor({ state: 'visible', timeout: 15000 });

  await byId(desk.page, 'care.admin.viewAll').click();
  await desk.app.expectScreen('Conversations');
  await shownText(desk.page, 'OPEN (2)').waitFor({ state: 'visible' });
  // The two filters narrow the list step by step: 2 open conversations at first, then role Student
  // and class 301 leave 1, under the label 9:A.
  await byId(desk.page, 'care.conversations.role').click();
  await byId(desk.page, 'care.roleSheet.Student').click();
  await byId(desk.page, 'care.conversations.class').waitFor({ state: 'visible' });
  await byId(desk.page, 'care.conversations.class').click();
  await byId(desk.page, 'care.classSheet.301').click();
  await shownText(desk.page, 'OPEN (1)').waitFor({ state: 'visible' });
  await shownText(desk.page, '9:A').waitFor({ state: 'visible' });
  await desk.page.locator('[data-testid="care.conversation"]').filter({ hasText: 'Asha Student', visible: true }).first().click();

  await desk.app.expectScreen('AdminChat');
  await shownText(desk.page, 'It started today').waitFor({ state: 'visible' });
  // Sides are relative to the reader: the same message must be 'other left' here and 'own right'
  // on the student's page at the end.
  assert.equal(await sideOf(desk.page, 'It started today'), 'other left', "the desk sees the student's message as hers");
  await desk.page.locator('[data-testid="care.chat.input"]').first().fill('Fixed now, please look again');
  await byId(desk.page, 'care.chat.send').click();
  await byId(desk.page, 'care.adminChat.close').click();
  await byId(desk.page, 'care.chat.closedLine').waitFor({ state: 'visible', timeout: 15000 });
  // A closed conversation takes no more answers.
  await until('the input bar is gone', () => desk.page.locator('[data-testid="care.chat.input"]').count(), (shown) => shown === 0);
  const answers = await platform.requests({ path: '/api/care/chat-admin', method: 'POST' });
  // Closing is itself a post to the same path: the answer goes out as 'Text' and the closing as
  // 'Line', both addressed to the student's id, 5001.
  assert.deepEqual(answers.map((a) => [a.body.type, a.body.userId]), [['Text', 5001], ['Line', 5001]]);
  assert.equal(await sideOf(desk.page, 'Fixed now, please look again'), 'own right', "the desk's answer is its own");

  // Back on the Care home the student's tile counts the answer.
  await back(page);
  await app.expectScreen('Care');
  await byId(page, 'care.tile.chat.badge').waitFor({ state: 'visible', timeout: 15000 });
  // The desk made two posts, yet the badge reads 1: the closing line does not count as an unread
  // answer.
  assert.equal(await byId(page, 'care.tile.chat.badge').innerText(), '1');
  // The number the desk set up opens in a dialog whose every control a tap reaches, its close button too.
  await byId(page, 'care.tile.call').click();
  await byId(page, 'care.callModal.number').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await byId(page, 'care.callModal.number').innerText(), '+919811111111');
  await app.audit('Care');
  // The dialog is closed, and seen to be gone, before the chat tile behind it is tapped.
  await byId(page, 'care.callModal.close').click();
  await byId(page, 'care.callModal.number').waitFor({ state: 'hidden' });
  await byId(page, 'care.tile.chat').click();
  await app.expectScreen('CareChat');
  await shownText(page, 'Fixed now, please look again').waitFor({ state: 'visible', timeout: 15000 });
  // Both sides over one conversation: on the student's side the desk's answer is the other side's.
  assert.equal(await sideOf(page, 'Fixed now, please look again'), 'other left', "the desk's answer is not drawn as the student's own");
  assert.equal(await sideOf(page, 'It started today'), 'own right');
  await byId(page, 'care.chat.closedLine').waitFor({ state: 'visible' });
  // Closing works differently on the two sides: the desk loses its input bar, while the student
  // sees the closed line and can still write.
  await byId(page, 'care.chat.input').waitFor({ state: 'visible' });
}, { timeoutMs: 90000 });

// Relies on an account whose conversation is already longer than one page, with Question 1 the
// oldest message and Answer 24 on the page that opens first.
test('care: a long conversation pages back to its first message', async (ctx) => {
  const { page, app } = ctx;
  await openCare(ctx, '+919000000006');
  await byId(page, 'care.tile.chat').click();
  await app.expectScreen('CareChat');
  await page.getByText('Answer 24 from the care desk').waitFor({ state: 'visible', timeout: 15000 });
  // Counts hidden matches too, so zero shows that the first message has not been loaded yet.
  // Without this check the test would pass even if everything came at once.
  assert.equal(await page.getByText('Question 1 about the mathematics timetable').count(), 0);
  // Two further pages reach the start of this conversation. Each pass waits for the loading marker
  // to go, so the second tap does not fall into the first load. A different page size or message
  // count would need another number of passes.
  for (let pass = 0; pass < 2; pass += 1) {
    await byId(page, 'care.chat.loadEarlier').click();
    await page.locator('[data-testid="care.chat.loadingEarlier"]').first().waitFor({ state: 'detached', timeout: 15000 });
  }
  await page.getByText('Question 1 about the mathematics timetable').waitFor({ state: 'attached', timeout: 15000 });
  assert.equal(await page.locator('[data-testid="care.chat.loadEarlier"]').count(), 0, 'nothing earlier is offered at the first page');
});

test('care: a refused send shows as not sent, and is sent again from there', async (ctx) => {
  const { page, app, platform } = ctx;
  await openCare(ctx, 'student');
  await byId(page, 'care.tile.chat').click();
  await app.expectScreen('CareChat');
  // The fault is set before sending and hits one post only: the list at the end shows a 500
  // followed by a 200. Its path is given without the /api that the request list uses.
  await platform.fault({ path: '/care/chat', method: 'POST', status: 500, body: { show: { type: 'error', message: 'Could not send' } } });
  await typeAndSend(page, 'Is anyone there?');
  await byId(page, 'care.chat.failed').waitFor({ state: 'visible', timeout: 15000 });
  // The "not sent" marker is also the control that sends again.
  await byId(page, 'care.chat.failed').click();
  // The sending marker has to be seen first. Waiting straight away for it to be gone could succeed
  // before the second attempt had begun.
  await byId(page, 'care.chat.sending').waitFor({ state: 'visible' });
  await page.locator('[data-testid="care.chat.sending"]').first().waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(await page.locator('[data-testid="care.chat.failed"]').count(), 0);
  const posts = await platform.requests({ path: '/api/care/chat', method: 'POST' });
  // Both posts carry the same text, which shows that the second attempt reuses the message without
  // it being typed again.
  assert.deepEqual(posts.map((p) => [p.status, p.body.message]), [[500, 'Is anyone there?'], [200, 'Is anyone there?']]);
});

test('care: the help pages open from the Care home', async (ctx) => {
  const { page, app } = ctx;
  await openCare(ctx, 'student');
  await byId(page, 'care.tile.faq').click();
  await app.expectScreen('CareFaq');
  // Several questions may share this id; byId opens the first one shown.
  await byId(page, 'care.faq.question').click();
  await byId(page, 'care.faq.answer').waitFor({ state: 'visible' });
  await back(page);
  await byId(page, 'care.tile.resources').click();
  await app.expectScreen('CareResources');
  await byId(page, 'care.resources.seeAll').click();
  await app.expectScreen('Vaccines');
  await byId(page, 'care.vaccine.toggle').click();
  await byId(page, 'care.vaccine.body').waitFor({ state: 'visible' });
});

test('care: the routes no control opens still draw: the call page, the empty chat and the console search', async (ctx) => {
  const { page, app, openAs } = ctx;
  await openCare(ctx, 'student');
  // goTo moves by route name, as these screens have no control to tap. The session still has to be
  // signed in, hence openCare first.
  await app.goTo('CareCall');
  await page.getByText('Call', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
  await app.goTo('CareChatEmpty');
  await shownText(page, 'Start a conversation now!').waitFor({ state: 'visible' });

  const desk = await openAs('admin');
  await openCare({ page: desk.page, app: desk.app }, 'admin');
  await desk.app.goTo('SearchPage');
  // Part of a name is enough: 'Dev' has to find Dev Kumar. Results use the same row id as the
  // conversation list.
  await byId(desk.page, 'care.search.input').fill('Dev');
  await byId(desk.page, 'care.search.run').click();
  await desk.page.locator('[data-testid="care.conversation"]').filter({ hasText: 'Dev Kumar', visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });
  await desk.app.audit('SearchPage');
});
