import assert from 'node:assert/strict';
import { openFee } from '../support/fee.mjs';
import { loseFirstAnswer } from '../support/lostAnswer.mjs';
import { back } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';
import { settled, until } from '../support/wait.mjs';
import { readClock } from '../support/clock.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
const pad = (n) => String(n).padStart(2, '0');
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const VISIBLE = { state: 'visible', timeout: 15000 };

const total = (page) => byId(page, 'fee.overview.totalAmount').innerText();
const paidLine = (page) => byId(page, 'fee.overview.category.paid').innerText();

/**
 * Picks today in the calendar opened since `clock` was first read: the app's today, read as it
 * drew the calendar, is the day of one reading or the other that the calendar shows and lets be
 * picked.
 */
async function pickShownToday(page, clock) {
  await byId(page, 'fee.calendar').waitFor(VISIBLE);
  for (const day of clock.again().either(isoOf)) {
    const cell = byId(page, `fee.calendar.day.${day}`);
    if ((await cell.count()) && (await cell.getAttribute('aria-disabled')) !== 'true') return cell.click();
  }
  throw new Error(`The calendar lets none of ${clock.either(isoOf).join(', ')} be picked`);
}

async function pickToday(page, opener) {
  const clock = readClock();
  await byId(page, opener).click();
  await pickShownToday(page, clock);
  await byId(page, 'fee.calendar').waitFor({ state: 'detached', timeout: 10000 });
}

// About 39 s on a machine shared with busy processes: the budget keeps a third of it spare.
test('a fee manager raises a request to a class, records payments with a scholarship and a charge, sends a reminder, and the home figures move', async (ctx) => {
  const { page, app, platform } = ctx;
  await openFee(ctx);
  assert.equal(await total(page), '₹ 33,200');
  assert.match(await paidLine(page), /3 payments paid/);

  // Class 9 - B, two students ticked, one request for both.
  await byId(page, 'fee.home.students').click();
  await app.expectScreen('FeeAllClasses');
  await byId(page, 'fee.classes.section.302').click();
  await app.expectScreen('FeeViewAllStudents');
  await byId(page, 'fee.students.check.5201').waitFor(VISIBLE);
  await byId(page, 'fee.students.check.5201').click();
  await byId(page, 'fee.students.check.5202').click();
  await byId(page, 'fee.students.generate').click();
  await app.expectScreen('FeeGeneratePaymentRequest');
  await byId(page, 'fee.generate.chip.5201').waitFor(VISIBLE);
  await byId(page, 'fee.generate.amount').fill('2000');
  await byId(page, 'fee.generate.note').fill('Lab fee');
  await pickToday(page, 'fee.generate.date');
  await byId(page, 'fee.generate.submit').click();
  const [raised] = await platform.waitForRequest({ path: '/api/feev2', method: 'POST' });
  assert.deepEqual(raised.body.userIds, [5201, 5202]);
  assert.equal(raised.body.amount, 2000);
  await app.expectScreen('FeeViewAllStudents');
  await byId(page, 'fee.students.activity.0').getByText('Lab fee', { exact: false }).waitFor(VISIBLE);

  // Dev's page: a reminder, then the request paid in cash.
  await byId(page, 'fee.students.student.5201').click();
  await app.expectScreen('StudentHomeFee');
  await byId(page, 'fee.student.request.0.menu').click();
  // The kit's sheet, opened from a fee page: a dialog named for screen readers.
  await page.getByRole('dialog', { name: 'Payment request actions' }).waitFor(VISIBLE);
  await app.audit('StudentHomeFee with the request actions open');
  await byId(page, 'fee.requestSheet.reminder').click();
  await page.getByText('Are you sure you want to send a reminder?').waitFor(VISIBLE);
  await byId(page, 'confirm.yes').click();
  await byId(page, 'fee.student.request.0.reminders').getByText('REMINDER SENT (1)', { exact: false }).waitFor(VISIBLE);

  await byId(page, 'fee.student.request.0.menu').click();
  await byId(page, 'fee.requestSheet.markPaid').click();
  await app.expectScreen('MarkAsPaid');
  await pickToday(page, 'fee.markPaid.date');
  await byId(page, 'fee.markPaid.mode.Cash').click();
  await byId(page, 'fee.markPaid.submit').click();
  await app.expectScreen('StudentHomeFee');
  await byId(page, 'fee.student.request.0').getByText('MODE OF PAYMENT').waitFor(VISIBLE);

  // Back to the fee home: an offline payment for Priya with a scholarship and an additional charge.
  await back(page);
  await app.expectScreen('FeeViewAllStudents');
  await byId(page, 'fee.students.back').click();
  await app.expectScreen('FeeAllClasses');
  await back(page);
  await app.expectScreen('FeeIndex');
  await byId(page, 'fee.home.offline').click();
  await app.expectScreen('FeeGeneratePaymentRequest');
  await byId(page, 'fee.generate.class').click();
  await byId(page, 'fee.generate.class.301').click();
  await byId(page, 'fee.generate.studentSearch').fill('Priya');
  await byId(page, 'fee.generate.suggestion.5204').click();
  await byId(page, 'fee.generate.description').fill('Sports kit');
  await byId(page, 'fee.generate.create').click();
  await pickToday(page, 'fee.generate.date');
  await byId(page, 'fee.generate.amount').fill('2000');
  await byId(page, 'fee.generate.addDiscount').click();
  await byId(page, 'fee.discountModal.title').fill('Merit scholarship');
  await byId(page, 'fee.discountModal.amount').fill('500');
  await byId(page, 'fee.discountModal.add').click();
  await byId(page, 'fee.generate.addAddition').click();
  await byId(page, 'fee.discountModal.title').fill('Late fee');
  await byId(page, 'fee.discountModal.amount').fill('100');
  await byId(page, 'fee.discountModal.add').click();
  assert.equal(await byId(page, 'fee.generate.total').innerText(), '₹1600');
  await byId(page, 'fee.generate.submit').click();

  await app.expectScreen('FeeIndex');
  const offline = (await platform.requests({ path: '/api/feev2', method: 'POST' })).at(-1);
  assert.equal(offline.body.paymentType, 'offline');
  assert.equal(offline.body.amount, 1600);
  assert.equal(offline.body.paymentMethod, 'Cash');
  // 33,200 + 2 × 2,000 requested + 1,600 recorded.
  await page.getByText('₹ 38,800').first().waitFor(VISIBLE);
  assert.match(await paidLine(page), /5 payments paid/);
}, { timeoutMs: 90000 });

test('bad input and a failed save are refused with a message, keep what was typed and leave no spinner', async (ctx) => {
  const { page, app, platform } = ctx;
  await openFee(ctx);
  await byId(page, 'fee.home.students').click();
  await byId(page, 'fee.classes.section.302').click();
  await byId(page, 'fee.students.check.5201').click();
  await byId(page, 'fee.students.generate').click();
  await app.expectScreen('FeeGeneratePaymentRequest');

  // What is typed stays as typed and says why: a sign or a third decimal never turns into another number.
  await byId(page, 'fee.generate.amount').fill('-12');
  assert.equal(await byId(page, 'fee.generate.amount').inputValue(), '-12');
  await byId(page, 'fee.generate.amount.error').waitFor(VISIBLE);
  await byId(page, 'fee.generate.amount').fill('');
  await byId(page, 'fee.generate.amount').pressSequentially('10.005');
  assert.equal(await byId(page, 'fee.generate.amount').inputValue(), '10.005');
  assert.match(await byId(page, 'fee.generate.amount.error').textContent(), /at most two decimals/);
  // Zero keeps the button shut.
  await byId(page, 'fee.generate.amount').fill('0');
  await byId(page, 'fee.generate.note').fill('Trip');
  const clock = readClock();
  await byId(page, 'fee.generate.date').click();
  await byId(page, 'fee.calendar').waitFor(VISIBLE);
  // A due date is never before today: the day before the first reading is before the app's today
  // on whichever side of a midnight it read it. On a month's first day it is not in the month shown.
  const yesterday = byId(page, `fee.calendar.day.${isoOf(new Date(clock.first.getTime() - 86400000))}`);
  if (await yesterday.count()) assert.equal(await yesterday.getAttribute('aria-disabled'), 'true');
  await pickShownToday(page, clock);
  assert.equal(await byId(page, 'fee.generate.submit').getAttribute('aria-disabled'), 'true');

  // A save the platform refuses: the message shows and the form stays filled.
  await byId(page, 'fee.generate.amount').fill('750');
  await platform.fault({ path: '/feev2', method: 'POST', status: 500, body: { show: { type: 'error', message: 'Could not save the request' } } });
  await byId(page, 'fee.generate.submit').click();
  await page.getByText('Could not save the request').first().waitFor(VISIBLE);
  await app.expectScreen('FeeGeneratePaymentRequest');
  assert.equal(await byId(page, 'fee.generate.amount').inputValue(), '750');
  assert.equal(await byId(page, 'fee.generate.note').inputValue(), 'Trip');
  assert.equal(await byId(page, 'fee.generate.submit').getAttribute('aria-busy'), null);

  // Once the removed chip leaves nobody, nothing can be sent.
  await byId(page, 'fee.generate.chip.5201.remove').click();
  assert.equal(await byId(page, 'fee.generate.submit').getAttribute('aria-disabled'), 'true');
  assert.equal((await platform.requests({ path: '/api/feev2', method: 'POST' })).length, 1);
});

test('after an offline payment from a student page, the fee tab shows its page, not a spinner', async (ctx) => {
  const { page, app } = ctx;
  await openFee(ctx);
  await byId(page, 'fee.home.students').click();
  await byId(page, 'fee.classes.section.301').click();
  await byId(page, 'fee.students.student.5001').click();
  await app.expectScreen('StudentHomeFee');
  await byId(page, 'fee.student.request.0.menu').click();
  await byId(page, 'fee.requestSheet.markPaid').click();
  await pickToday(page, 'fee.markPaid.date');
  await byId(page, 'fee.markPaid.mode.UPI').click();
  await byId(page, 'fee.markPaid.chequeNo').fill('UPI-778');
  await byId(page, 'fee.markPaid.submit').click();
  await app.expectScreen('StudentHomeFee');
  await back(page);
  await byId(page, 'fee.students.back').click();
  await back(page);
  await app.expectScreen('FeeIndex');
  assert.equal(await byId(page, 'fee.home.loading').count(), 0);
});

test("a tap anywhere on a student's row opens the student, but on the box, whose full target around the drawn square selects them", async (ctx) => {
  const { page, app } = ctx;
  await openFee(ctx);
  await byId(page, 'fee.home.students').click();
  await app.expectScreen('FeeAllClasses');
  await byId(page, 'fee.classes.section.302').click();
  await app.expectScreen('FeeViewAllStudents');
  const open = byId(page, 'fee.students.student.5201');
  await open.waitFor(VISIBLE);
  // The row in view first: a tap is made where the finger sees it.
  const row = async () => {
    await open.scrollIntoViewIfNeeded();
    await settled(page);
    return open.evaluate((el) => {
      const { left, top, width, height } = el.parentElement.getBoundingClientRect();
      return { left, top, width, height };
    });
  };
  // Points of the row from its corners: the padding, the space under the box, beside the box.
  const opening = [
    ['the top left corner', (r) => [r.left + 4, r.top + 4]],
    ['the bottom edge', (r) => [r.left + r.width / 2, r.top + r.height - 4]],
    ['under the box', (r) => [r.left + r.width - 12, r.top + r.height - 6]],
    ['left of the box', (r) => [r.left + r.width - 60, r.top + 6]],
  ];
  for (const [where, at] of opening) {
    const [x, y] = at(await row());
    await page.mouse.click(x, y);
    await app.expectScreen('StudentHomeFee').catch((error) => {
      throw new Error(`a tap at ${where} of the row (${Math.round(x)}, ${Math.round(y)}) opens the student`, { cause: error });
    });
    await back(page);
    await app.expectScreen('FeeViewAllStudents');
    await open.waitFor(VISIBLE);
  }
  // Beside the drawn square, inside the box's 44-point target: it selects, and the list stays.
  const box = byId(page, 'fee.students.check.5201');
  await row();
  const square = await box.locator('svg').boundingBox();
  for (const [where, x, y, checked] of [
    ['left of the square', square.x - 8, square.y + square.height / 2, 'true'],
    ['below the square', square.x + square.width / 2, square.y + square.height + 8, 'false'],
  ]) {
    await page.mouse.click(x, y);
    await until(`a tap ${where} (${Math.round(x)}, ${Math.round(y)}) toggles the box`, () => box.getAttribute('aria-checked'), (state) => state === checked);
    assert.ok(await open.isVisible(), `still on the list after a tap ${where}`);
  }
});

/** Dev's fee requests that carry `note`, as the platform holds them. */
async function requestsNamed(platform, note) {
  const { accessToken } = await platform.session('+919000000003');
  const res = await fetch(`${platform.baseUrl}/api/feev2?userId=5201`, { headers: { Authorization: `Bearer ${accessToken}` } });
  const { upcomingTransactions = [] } = await res.json();
  return upcomingTransactions.filter((r) => r.note === note || r.description === note);
}

test('a fee request whose answer was lost: SEND again is its retry, answered as the first, and Dev has one request', async (ctx) => {
  const { page, app, platform } = ctx;
  await openFee(ctx);
  await byId(page, 'fee.home.students').click();
  await byId(page, 'fee.classes.section.302').click();
  await byId(page, 'fee.students.check.5201').waitFor(VISIBLE);
  await byId(page, 'fee.students.check.5201').click();
  await byId(page, 'fee.students.generate').click();
  await app.expectScreen('FeeGeneratePaymentRequest');
  await byId(page, 'fee.generate.amount').fill('750');
  await byId(page, 'fee.generate.note').fill('Lost answer trip');
  await pickToday(page, 'fee.generate.date');

  // The platform carries the first one out; its answer is cut before it reaches the page.
  const lost = await loseFirstAnswer(page, '**/api/feev2');
  await byId(page, 'fee.generate.submit').click();
  await platform.waitForRequest({ path: '/api/feev2', method: 'POST' });
  await app.expectScreen('FeeGeneratePaymentRequest');
  // The form waits for its next try: no spinner left turning, what was typed kept.
  await until('the send button to stop turning', () => byId(page, 'fee.generate.submit').getAttribute('aria-busy'), (busy) => busy !== 'true');
  assert.deepEqual(lost, [200]);
  assert.equal(await byId(page, 'fee.generate.amount').inputValue(), '750');

  await byId(page, 'fee.generate.submit').click();
  await app.expectScreen('FeeViewAllStudents');
  const sent = await platform.requests({ path: '/api/feev2', method: 'POST' });
  assert.deepEqual(sent.map((r) => r.status), [200, 200]);
  // One act: the retry carries the first one's key, and the platform carried it out once.
  assert.match(String(sent[0].headers['idempotency-key']), /^[0-9a-f]{32}$/);
  assert.equal(sent[1].headers['idempotency-key'], sent[0].headers['idempotency-key']);
  assert.equal((await requestsNamed(platform, 'Lost answer trip')).length, 1);
});
