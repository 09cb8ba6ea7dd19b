/*
 * Takes a student through the wallet: paying a fee request, cancelling and failing a payment, and
 * reading the graph and the history. The payment steps cross from the app into a checkout page
 * inside an iframe and back, and the platform's recorded requests show what was sent at each
 * stage. Where the same path is called repeatedly, the sequence number of an earlier request marks
 * where to start looking for the next.
 */
import assert from 'node:assert/strict';
import { openStudentWallet } from '../support/homeTab.mjs';
import { test } from '../support/runner.mjs';
import { readClock } from '../support/clock.mjs';

const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
/**
 * The open fee request of the demo student. The same number identifies its pending card, its row
 * in the history and its invoice, INV-7001.
 */
const REQUEST = 7001;

/** A signed-in student on the wallet, from the profile menu. */
async function openWallet({ page, app }) {
  await openStudentWallet({ page, app });
  await visible(page, `wallet.pending.${REQUEST}`).waitFor({ state: 'visible', timeout: 15000 });
}

/** From the wallet's pending card through PAY NOW and a method to the gateway's checkout page. */
async function checkout({ page, app }, method) {
  await visible(page, `wallet.pending.${REQUEST}.pay`).click();
  await app.expectScreen('PaymentRequestDetail');
  await app.expectText('Term 1 tuition');
  await visible(page, 'paymentRequestDetail.pay').click();
  await visible(page, `wallet.paymentSheet.${method}`).click();
  // The checkout lives in an iframe, which locators on the page do not reach into. Callers get the
  // frame back and press the button for the outcome they want to test.
  const frame = page.frameLocator('iframe[title="Payment checkout"]');
  await frame.getByRole('heading', { name: 'Test checkout' }).waitFor({ state: 'visible', timeout: 15000 });
  return frame;
}

test('a student pays a fee request through the checkout, sees it in the transaction history and opens its invoice', async (ctx) => {
  const { page, app, platform } = ctx;
  await openWallet(ctx);
  const frame = await checkout(ctx, 'UPI');
  const [token] = await platform.requests({ path: '/api/fee/getcfrt' });
  assert.equal(token.query.orderAmount, '12500');
  // The attempt is recorded once the checkout has opened, before anything is paid.
  assert.equal((await platform.requests({ path: '/api/fee/attempt' })).length, 1);
  await frame.getByRole('button', { name: 'Pay now' }).click();

  const [verified] = await platform.waitForRequest({ path: '/api/fee/verifysignature' });
  assert.equal(verified.status, 200);
  assert.equal(verified.query.txStatus, 'SUCCESS');
  await app.expectText('Payment success');
  await app.expectScreen('NewWalletIndex');
  await visible(page, `wallet.pending.${REQUEST}`).waitFor({ state: 'detached', timeout: 15000 });

  await visible(page, 'wallet.history').click();
  await app.expectScreen('TransactionData');
  await visible(page, `transactionData.${REQUEST}`).click();
  await app.expectScreen('TransactionDataDetails');
  await app.expectText(`INV-${REQUEST}`);
  await visible(page, 'transactionDataDetails.invoice').click();
  await app.expectScreen('LibraryPdf');
  const src = await page.locator('[data-testid="library.pdf.document"] iframe').filter({ visible: true }).first().getAttribute('src');
  // Opened as a plain link, so its name is random rather than the request's id.
  assert.match(src, /\/files\/invoices\/[a-f0-9]{32}\.pdf$/);
  // The function runs inside the browser and cannot see variables of the test, so the address is
  // passed in as an argument. Fetching it there uses the page's own access. The first five
  // characters identify a real PDF, which the content type alone would not.
  const pdf = await page.evaluate(async (address) => {
    const res = await fetch(address);
    return { type: res.headers.get('content-type'), head: (await res.text()).slice(0, 5) };
  }, src);
  assert.deepEqual(pdf, { type: 'application/pdf', head: '%PDF-' });
});

test('a cancelled and a failed payment leave the request unpaid with their messages', async (ctx) => {
  const { page, app, platform } = ctx;
  await openWallet(ctx);
  let frame = await checkout(ctx, 'UPI');
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await app.expectText('Payment cancelled');
  await app.expectScreen('PaymentRequestDetail');
  assert.equal((await platform.requests({ path: '/api/fee/verifysignature' })).length, 0, 'a cancelled checkout is not sent for verification');

  // Cancelling leads back to the request's details, not to the wallet, so the second attempt
  // starts here. checkout() would look for the pending card, which is on the wallet.
  await visible(page, 'paymentRequestDetail.pay').click();
  await visible(page, 'wallet.paymentSheet.Other').click();
  frame = page.frameLocator('iframe[title="Payment checkout"]');
  await frame.getByRole('button', { name: 'Fail the payment' }).click();
  const [verified] = await platform.waitForRequest({ path: '/api/fee/verifysignature' });
  assert.equal(verified.query.txStatus, 'FAILED');
  await app.expectText('Payment failed');
  await app.expectScreen('NewWalletIndex');
  // The request is still open after the wallet reloaded.
  await platform.waitForRequest({ path: '/api/fee/wallet', since: verified.seq });
  // The wallet was requested again after the verification, so this card reflects fresh data and is
  // not left over from before the payment.
  await visible(page, `wallet.pending.${REQUEST}`).waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await page.getByText('Payment success').filter({ visible: true }).count(), 0);
});

test('a student sees the payments graph, changes its view in the selector and narrows the history by a status chip', async (ctx) => {
  const { page, app, platform } = ctx;
  // The graph takes its month as it opens, and the platform the days of the student's requests as
  // the wallet first asks for them.
  const clock = readClock();
  await openWallet(ctx);
  await visible(page, 'wallet.graph').click();
  await app.expectScreen('GraphDetails');
  const [week] = await platform.waitForRequest({ path: '/api/fee/transaction-summary' });
  assert.equal(week.query.period, 'week');
  assert.equal(week.query.userId, '5001');

  // The month view of this month: the student's requests were issued two and six days ago.
  await visible(page, 'wallet.graph.period').click();
  await visible(page, 'kyc.selectorSheet.Month').click();
  await app.audit();
  await visible(page, 'kyc.selectorSheet.apply').click();
  // Starting after the weekly request skips it; otherwise the wait could return that one and the
  // period would still be 'week'.
  const [asked] = await platform.waitForRequest({ path: '/api/fee/transaction-summary', since: week.seq });
  // Gives the month as its full English name and the year as text, the form in which the graph's
  // request carries them.
  const monthOf = (at) => ({ month: at.toLocaleString('en-US', { month: 'long' }), year: String(at.getFullYear()) });
  assert.equal(asked.query.period, 'month');
  const { month, year } = clock.again().expectEither({ month: asked.query.month, year: asked.query.year }, monthOf, 'the month of the graph');
  // Counts how many of the two requests fall in the month shown. On the 20th both do; on 4 March
  // the one from 2 March does but the one from 26 February does not, giving 1; on the 1st neither
  // does.
  const issued = clock.either((at) => [2, 6].filter((days) => {
    const on = monthOf(new Date(at.getTime() - days * 86400000));
    return on.month === month && on.year === year;
  }).length);
  // Accepts any of the possible counts. The anchors make the whole text match, so an expected 2 is
  // not satisfied by 12.
  await visible(page, 'wallet.graph.total').getByText(new RegExp(`^(${issued.join('|')})$`)).waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'wallet.graph.month').getByText(month).waitFor({ state: 'visible' });

  // A fresh start leads to the wallet again, and on to its history.
  await openWallet(ctx);
  await visible(page, 'wallet.history').click();
  await app.expectScreen('TransactionData');
  await visible(page, 'transactionData.6902').waitFor({ state: 'visible', timeout: 15000 });
  const first = await platform.waitForRequest({ path: '/api/fee/filterwallet' });
  await visible(page, 'transactionData.chip.Status').click();
  await visible(page, 'transactionData.modeSheet.Refunded').click();
  await visible(page, 'transactionData.modeSheet.apply').click();
  // Continues from the last history request so far, so the one found here was caused by applying
  // the chip.
  const [refunded] = await platform.waitForRequest({ path: '/api/fee/filterwallet', since: first.at(-1).seq });
  assert.equal(refunded.query.paymentStatus, 'Refunded');
  // This transaction was listed before and is not a refunded one, so its removal shows that the
  // filter reached the list; the empty message then confirms that nothing else matched.
  await visible(page, 'transactionData.6902').waitFor({ state: 'detached', timeout: 15000 });
  await app.expectText('No data!');
});
