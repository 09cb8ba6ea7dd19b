import assert from 'node:assert/strict';
import { openFee } from '../support/fee.mjs';
import { loseFirstAnswer } from '../support/lostAnswer.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
const pad = (n) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const VISIBLE = { state: 'visible', timeout: 15000 };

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
  await byId(page, 'fee.generate.date').click();
  await byId(page, `fee.calendar.day.${today()}`).click();
  await byId(page, 'fee.calendar').waitFor({ state: 'detached', timeout: 10000 });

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
