/*
 * Exercises fee payments, payment history and test submission over real HTTP against one platform
 * started for the whole run. Requests go through `call`, with `session` turning a phone number
 * into the token that later calls carry. A payment moves in a fixed order: read the wallet, get an
 * order token, complete the checkout, then send the signed result back for verification. The
 * platform is shared, so its data is reset before each test and a test can rely only on the
 * starting records and what it did itself.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startPlatform } from '../server.mjs';

/**
 * Assigned in the `before` hook and read at call time, so the helpers work inside hooks and tests
 * but not while the suites are still being declared.
 */
let platform;
/**
 * An HTTP error status does not throw here: refusals come back as ordinary answers, and each test
 * has to check `status` or the body itself.
 */
const call = async (path, { method = 'GET', body, token, key } = {}) => {
  const headers = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  // Compared with `undefined` rather than tested for truth, so an empty key would still be sent,
  // whereas an empty token adds no header.
  if (key !== undefined) headers['Idempotency-Key'] = key;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${platform.httpUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  let parsed = text;
  // When the text is not JSON, `parsed` keeps the raw string, which lets the same helper fetch
  // HTML pages.
  try { parsed = JSON.parse(text); } catch { /* a page */ }
  return { status: res.status, body: parsed, type: res.headers.get('content-type') };
};
/**
 * The sign-in status is not checked. A failed sign-in yields an undefined token, and the calls
 * after it then go out with no Authorization header.
 */
const session = async (phone) => (await call('/__sessions', { method: 'POST', body: { phone } })).body.accessToken;
/**
 * Never reset between tests, so repeated checkouts of one request get different order ids. For
 * request 7001 on the third checkout the id is `1015001` + `7001` + `3`, that is 101500170013.
 */
let attempt = 0;
/**
 * Encodes the values as well as joining them: a `+` becomes `%2B`, where a bare one in a query
 * would be read as a space.
 */
const q = (record) => new URLSearchParams(record).toString();

// Port 0 lets the system pick a free port, so addresses must be built from `platform.httpUrl` and
// never written out.
before(async () => {
  platform = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false });
});
after(() => platform.close());
// Tests pay and cancel the same starting requests, so without this a request settled in one test
// would be missing from the next one's open list. Tokens are taken inside each test, after the
// reset.
beforeEach(() => call('/__reset', { method: 'POST' }));

/** A token for the student's open request and the checkout's answer for an outcome. */
async function checkout(token, outcome, { amount } = {}) {
  // Takes the first open request, so the student must have at least one; with an empty list,
  // reading `request.id` below throws.
  const wallet = (await call('/api/fee/wallet', { token })).body;
  const request = wallet.pendingTransactions[0];
  attempt += 1;
  const orderId = `1015001${request.id}${attempt}`;
  const orderAmount = String(amount ?? request.amountPayable);
  const issued = await call(`/api/fee/getcfrt?${q({ id: request.id, orderId, orderAmount, orderCurrency: 'INR' })}`, { token });
  // A refused order has no token to check out with, so the caller gets the refusal in `issued` and
  // no `result`.
  if (issued.status !== 200) return { request, issued };
  const order = { orderId, orderAmount, tokenData: issued.body.body.cftoken, paymentModes: 'upi' };
  const result = (await call('/pg/complete', { method: 'POST', body: { order, outcome } })).body;
  return { request, issued, result };
}

describe('wallet payments', () => {
  test('a signed success marks the request paid, shows it in the history with an invoice PDF, and cannot be replayed', async () => {
    const token = await session('+919000000001');
    const { request, result } = await checkout(token, 'success');
    assert.equal(result.txStatus, 'SUCCESS');
    const verified = await call(`/api/fee/verifysignature?${q({ id: request.id, ...result })}`, { token });
    // `verified` speaks for the signature and `txStatus` for the payment, so a properly signed
    // failure also answers `verified: true`, as the next test shows.
    assert.deepEqual(verified.body, { verified: true, txStatus: 'SUCCESS' });
    const history = (await call('/api/fee/filterwallet?arrayResponse=true&status=Paid', { token })).body.transactions;
    const paid = history.find((r) => r.id === request.id);
    assert.equal(paid.status, 'Paid');
    const pdf = await fetch(`${platform.httpUrl}/files/${paid.invoice}`);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.equal((await pdf.text()).slice(0, 5), '%PDF-');
    // Sent again as an act of its own (its own key), not as the retry of the first.
    const again = await call(`/api/fee/verifysignature?${q({ id: request.id, ...result })}`, { token, key: 'replayed' });
    assert.equal(again.status, 400);
  });

  test('failed, cancelled, forged and mis-priced payments leave the request open', async () => {
    const token = await session('+919000000001');
    const failed = await checkout(token, 'failure');
    assert.equal(failed.result.txStatus, 'FAILED');
    const answer = await call(`/api/fee/verifysignature?${q({ id: failed.request.id, ...failed.result })}`, { token });
    assert.deepEqual(answer.body, { verified: true, txStatus: 'FAILED' });

    const forged = await checkout(token, 'failure');
    // The later key wins in the spread, so everything stays as signed for the failure except the
    // status. The expected 400 shows that the signature covers `txStatus`.
    const flipped = { ...forged.result, txStatus: 'SUCCESS' };
    assert.equal((await call(`/api/fee/verifysignature?${q({ id: forged.request.id, ...flipped })}`, { token })).status, 400);

    const cancelled = await checkout(token, 'cancel');
    assert.equal(cancelled.result.txStatus, 'CANCELLED');
    const cheap = await checkout(token, 'success', { amount: 1 });
    // The wrong price is turned down when the token is asked for, before any checkout takes place.
    assert.equal(cheap.issued.status, 400);

    const open = (await call('/api/fee/filterwallet?arrayResponse=true&status=Link%20Sent', { token })).body.transactions;
    assert.ok(open.some((r) => r.id === failed.request.id && r.status !== 'Paid'));
    assert.equal((await call('/pg/complete', { method: 'POST', body: { order: { orderId: '1', tokenData: 'x' }, outcome: 'success' } })).status, 400);
  });

  test('a cancelled request answers the token request with "Cancelled"', async () => {
    const admin = await session('+919000000003');
    const token = await session('+919000000001');
    const request = (await call('/api/fee/wallet', { token })).body.pendingTransactions[0];
    await call(`/api/feev2/cancel-request/${request.id}`, { method: 'PATCH', token: admin });
    const answer = await call(`/api/fee/getcfrt?${q({ id: request.id, orderId: '5', orderAmount: request.amountPayable })}`, { token });
    // The whole body is compared, so the answer must carry no order token beside the status.
    assert.deepEqual(answer.body, { status: 'Cancelled' });
  });
});

describe('what a payment pays for', () => {
  test('a signed payment of less than the request asked marks nothing paid, and its order cannot be used again', async () => {
    const token = await session('+919000000001');
    const request = (await call('/api/fee/wallet', { token })).body.pendingTransactions.find((r) => r.id === 7001);
    // Pins the starting amount, because the test depends on 12500 being asked while 1 is paid.
    assert.equal(request.amountPayable, 12500);
    const orderId = '10150017001900';
    const issued = await call(`/api/fee/getcfrt?${q({ id: 7001, orderId, orderAmount: '12500', orderCurrency: 'INR' })}`, { token });
    // The device hands the checkout its order; here it says 1 rupee, and the gateway signs what it took.
    const order = { orderId, orderAmount: '1', tokenData: issued.body.body.cftoken, paymentModes: 'upi' };
    const result = (await call('/pg/complete', { method: 'POST', body: { order, outcome: 'success' } })).body;
    // Confirms that the gateway really signed a success for 1 rupee, so the 400 below comes from
    // comparing amounts and not from a bad signature or a failed payment.
    assert.deepEqual([result.txStatus, result.orderAmount], ['SUCCESS', '1']);
    const verified = await call(`/api/fee/verifysignature?${q({ id: 7001, ...result })}`, { token });
    assert.deepEqual([verified.status, verified.body.show?.message], [400, 'The amount paid does not match the request']);
    const open = (await call('/api/fee/wallet', { token })).body.pendingTransactions.map((r) => r.id);
    assert.ok(open.includes(7001), 'the request is still open');
    const paid = (await call('/api/fee/filterwallet?arrayResponse=true&status=Paid', { token })).body.transactions.map((r) => r.id);
    assert.ok(!paid.includes(7001));
    // The amount is right this time, which leaves the reused order id as the reason for the
    // refusal.
    assert.equal((await call(`/api/fee/getcfrt?${q({ id: 7001, orderId, orderAmount: '12500' })}`, { token })).status, 400, 'the order is spent');
  });

  test("another student's open order is neither taken over nor spoilt", async () => {
    const admin = await session('+919000000003');
    const asha = await session('+919000000001');
    const dev = await session('+919000000006');
    const raised = await call('/api/feev2', { method: 'POST', token: admin, body: { amount: 300, dueDate: '2999-01-01', note: 'Trip', paymentType: 'online', userIds: [5201] } });
    const devRequest = raised.body.ids[0];
    const orderId = '10150017001901';
    const issued = await call(`/api/fee/getcfrt?${q({ id: 7001, orderId, orderAmount: '12500' })}`, { token: asha });
    assert.equal(issued.status, 200);
    // The request and its amount of 300 belong together; only the order id is already taken by the
    // other student.
    const taken = await call(`/api/fee/getcfrt?${q({ id: devRequest, orderId, orderAmount: '300' })}`, { token: dev });
    assert.deepEqual([taken.status, taken.body.show?.message], [400, 'This order was already used. Please try again.']);
    // Asha's checkout goes through on her token as issued.
    const order = { orderId, orderAmount: '12500', tokenData: issued.body.body.cftoken, paymentModes: 'upi' };
    const result = (await call('/pg/complete', { method: 'POST', body: { order, outcome: 'success' } })).body;
    assert.equal(result.txStatus, 'SUCCESS');
    assert.deepEqual((await call(`/api/fee/verifysignature?${q({ id: 7001, ...result })}`, { token: asha })).body, { verified: true, txStatus: 'SUCCESS' });
  });
});

describe('wallet summary and history filters', () => {
  const pad = (n) => String(n).padStart(2, '0');
  // Built from local date parts, since `toISOString` gives the UTC day, which can differ from the
  // local one near midnight. `getMonth` counts from 0, hence the 1 added.
  const iso = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const daysAgo = (n) => new Date(Date.now() - n * 86400000);
  const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

  test('the summary sums the requests issued in the period, a bar for each part of it', async () => {
    const token = await session('+919000000001');
    // The student's two requests were issued two and six days ago.
    const week = (await call(`/api/fee/transaction-summary?${q({ userId: 5001, period: 'week', startDate: iso(daysAgo(6)), endDate: iso(daysAgo(0)) })}`, { token })).body;
    // Both ends count: six days ago to today makes seven bars. Bar 0 is six days ago (2700) and
    // bar 4 is two days ago (12500), together 15200.
    assert.equal(week.summaryGraph.length, 7);
    assert.deepEqual({ count: week.allTransactionsDetails.count, amount: week.allTransactionsDetails.amount }, { count: 2, amount: 15200 });
    assert.equal(week.summaryGraph[0].amount, 2700);
    assert.equal(week.summaryGraph[4].amount, 12500);
    assert.match(week.summaryGraph[0].short_date, /^\d{2} [A-Z][a-z]{2}\n\d{4}$/);
    const narrow = (await call(`/api/fee/transaction-summary?${q({ userId: 5001, period: 'week', startDate: iso(daysAgo(1)), endDate: iso(daysAgo(0)) })}`, { token })).body;
    assert.equal(narrow.allTransactionsDetails.count, 0);
    // Month and year come from the issue date, not today, because early in a month two days ago
    // falls in the previous one. The older request may fall in another month again, so the count
    // is only checked to be at least 1.
    const issued = daysAgo(2);
    const month = (await call(`/api/fee/transaction-summary?${q({ userId: 5001, period: 'month', month: MONTHS[issued.getMonth()], year: issued.getFullYear() })}`, { token })).body;
    assert.ok(month.allTransactionsDetails.count >= 1);
    assert.match(month.summaryGraph[0].short_date, /\nWeek 1$/);
    const year = (await call(`/api/fee/transaction-summary?${q({ userId: 5001, period: 'year', year: issued.getFullYear() })}`, { token })).body;
    assert.equal(year.summaryGraph.length, 12);
  });

  test('the summary refuses another user and a period it cannot read', async () => {
    const token = await session('+919000000001');
    assert.equal((await call(`/api/fee/transaction-summary?${q({ userId: 5004, period: 'year', year: 2026 })}`, { token })).status, 403);
    // Each query spoils one thing: an unreadable start date, an unknown month, an unknown period.
    // The user id is the caller's own, so the answer is 400 and not the 403 above.
    for (const query of [{ period: 'week', startDate: 'x', endDate: '2026-01-01' }, { period: 'month', month: 'Smarch', year: 2026 }, { period: 'decade' }]) {
      assert.equal((await call(`/api/fee/transaction-summary?${q({ userId: 5001, ...query })}`, { token })).status, 400);
    }
  });

  test('the paid history narrows by a custom payment range and by a searched note', async () => {
    const token = await session('+919000000001');
    const paid = iso(daysAgo(3));
    const list = async (extra) => (await call(`/api/fee/filterwallet?${q({ arrayResponse: 'true', status: 'Paid', ...extra })}`, { token })).body.transactions.map((t) => t.id);
    // The same day as start and end still finds the payment, so both ends of the range are
    // included. Empty dates, further down, set no limit.
    assert.deepEqual(await list({ paymentStartDate: paid, paymentEndDate: paid }), [6902]);
    assert.deepEqual(await list({ paymentStartDate: iso(daysAgo(1)), paymentEndDate: iso(daysAgo(0)) }), []);
    assert.deepEqual(await list({ paymentStartDate: '', paymentEndDate: '' }), [6902]);
    assert.deepEqual(await list({ search: 'transport' }), [6902]);
    assert.deepEqual(await list({ search: 'library' }), []);
  });
});

describe('tests', () => {
  test('submitting the running test from its page publishes its result', async () => {
    const token = await session('+919000000001');
    // Hides the imported `before` hook within this test.
    const before = (await call('/api/testv2/get/all-tests-for-student', { token })).body;
    assert.equal(before.onGoingLiveTests[0].testId, 610);
    // Shows that no result is available before submission, so the marks read at the end result
    // from the submit call.
    assert.equal((await call('/api/testv2/get/student-result?testId=61', { token })).status, 404);
    const page = await call('/web/test-screen/?id=610&token=t&orgUrl=o&role=Student&testStatus=Live');
    assert.match(page.type, /text\/html/);
    assert.equal((await call('/api/testv2/stand-in/submit', { method: 'POST', token, body: { testId: 610 } })).status, 200);
    const after = (await call('/api/testv2/get/all-tests-for-student?filter=week', { token })).body;
    assert.equal(after.onGoingLiveTests[0].testProgress, 'SUBMITTED');
    assert.ok(after.publishedResults.some((t) => t.id === 61 && t.declared === 1));
    assert.equal((await call('/api/testv2/get/student-result?testId=61', { token })).body.total.marksObtained, 38);
  });
});
