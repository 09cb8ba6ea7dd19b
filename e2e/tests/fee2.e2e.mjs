/*
 * Drives the fee manager's overview graph, transactions, activities, report, invoice, settings and
 * student history in a browser, and checks both what the page shows and what the platform
 * recorded. The tests start from openFee, tap controls found by test id, and wait for a screen or
 * a recorded request before asserting, because counting elements or requests does not wait by
 * itself. Dates sent to the platform are compared with ones computed here from the local clock;
 * where midnight could fall in between, the graph test accepts the date of either of two clock
 * readings.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { openFee } from '../support/fee.mjs';
import { back } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';
import { readClock } from '../support/clock.mjs';

/**
 * The visible filter comes before first(), so a hidden element with the same test id earlier in
 * the page is skipped rather than picked. With the order reversed, a tap could wait on an element
 * that never shows.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const pad = (n) => String(n).padStart(2, '0');
/**
 * The date `offset` spans of 24 hours from `now`, written in local time as YYYY-MM-DD. getMonth
 * counts from 0, hence the 1 added: with now at 10:00 on 3 March 2025, day(-3) gives 2025-02-28.
 * Pass the same `now` when two dates must belong together.
 */
const day = (offset = 0, now = new Date()) => {
  const d = new Date(now.getTime() + offset * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const VISIBLE = { state: 'visible', timeout: 15000 };
/**
 * Reads the record as it stands, without waiting, and gives undefined when nothing was asked of
 * `path`. Call it only once the page shows the answer of the request wanted.
 */
const lastOf = async (platform, path) => (await platform.requests({ path })).at(-1);

/** Waits for a recorded request to `path` whose query passes `wanted`. */
async function waitForQuery(platform, path, wanted) {
  // An empty match makes at(-1) undefined, which keeps the wait going; otherwise the newest match
  // is returned. The `?? {}` lets `wanted` read a field of a request recorded without a query.
  return until(`a request to ${path} with the query asked for`, async () => (await platform.requests({ path })).filter((r) => wanted(r.query ?? {})).at(-1));
}

/**
 * Fills the picker's text input and confirms it. The picker must already be open, and `value` is a
 * YYYY-MM-DD date as `day` writes it.
 */
async function pick(page, picker, value) {
  await byId(page, `${picker}.input`).fill(value);
  await byId(page, `${picker}.confirm`).click();
}

/** Clicks and waits for the file the page hands the browser; returns its name and bytes. */
async function downloadOf(page, control) {
  // The wait for the download is set up before the click, so a file handed over at once is not
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 15000 }), control.click()]);
  // path() resolves once the download has finished, so the bytes read next are the whole file.
  const path = await download.path();
  return { name: download.suggestedFilename(), data: await readFile(path) };
}

/** Fails unless every control named lies inside the window's width and none overlaps the next. */
async function inRowWithin(page, ids) {
  const width = page.viewportSize().width;
  // The ids must be given from left to right, as the overlap check below compares each box with
  // the one before it in this order.
  const boxes = await Promise.all(ids.map(async (id) => ({ id, box: await byId(page, id).boundingBox() })));
  for (const { id, box } of boxes) assert.ok(box.x >= 0 && box.x + box.width <= width, `${id} spans ${box.x}…${box.x + box.width} of a ${width}-point window`);
  // slice(1) drops the first box, so index i of the callback points at the previous control in
  // `boxes`: for the second control i is 0.
  boxes.slice(1).forEach(({ id, box }, i) => {
    const before = boxes[i];
    assert.ok(before.box.x + before.box.width <= box.x, `${before.id} (to ${before.box.x + before.box.width}) runs into ${id} (from ${box.x})`);
  });
}

/**
 * Where the dates leave no room (a larger text, a narrower window), the type goes under them and
 * still ends at the row's right edge, as it does on one line.
 */
async function typeKeepsRight(page) {
  const { width, height } = page.viewportSize();
  const oneLine = await byId(page, 'fee.graph.type').boundingBox();
  // The gap to the right edge is measured on one line first and must be the same after wrapping.
  // If the type ends at 344 of 360, the margin is 16, and at a width of 300 it must end at 284,
  // give or take one point.
  const margin = width - (oneLine.x + oneLine.width);
  await page.setViewportSize({ width: 300, height });
  const wrapped = await until('the type filter under the dates', async () => {
    const [type, start] = await Promise.all([byId(page, 'fee.graph.type').boundingBox(), byId(page, 'fee.graph.startDate').boundingBox()]);
    // Null keeps the wait going until the type's top is at or below the bottom of the start date,
    // so a box measured before the layout has wrapped is not used.
    return type && start && type.y >= start.y + start.height ? type : null;
  });
  assert.ok(Math.abs(300 - (wrapped.x + wrapped.width) - margin) <= 1, `the type ends at ${wrapped.x + wrapped.width} of 300, not ${margin} points from the right`);
  // The caller goes on to measure the year's filter row, which has to be judged at its own width
  // and not at 300.
  await page.setViewportSize({ width, height });
}

test('a fee manager reads the overview graph by days and by months of a year', async (ctx) => {
  const { page, app, platform } = ctx;
  // The narrowest phone the app is laid out for: the filter row must fit it.
  await page.setViewportSize({ width: 360, height: 780 });
  // The graph takes its week and its year, and the platform the days of the demo's requests, after this.
  const clock = readClock();
  await openFee(ctx);
  await byId(page, 'fee.overview.viewMore').click();
  await app.expectScreen('FeeOverview');
  await byId(page, 'fee.graph.body').waitFor(VISIBLE);
  // Other reads go to the same path, such as a student's history with its userId, so the graph's
  // request is told apart by its startDate.
  const first = await waitForQuery(platform, '/api/feev2', (q) => q.startDate !== undefined);
  assert.equal(first.query.type, 'week');
  // Both ends are included: day(-6) to day(0) makes seven dates. The pair is compared as a whole,
  // so a start from one reading cannot pass with an end from the other.
  clock.again().expectEither([first.query.startDate, first.query.endDate], (at) => [day(-6, at), day(0, at)], 'the week');
  assert.equal(first.query.standardId, undefined);
  // Seven days, the two term requests of two days ago in the fifth bar.
  await byId(page, 'barGraph.bar.6').waitFor(VISIBLE);
  // Bars are numbered from 0, so bar 6 is the seventh and a bar 7 would be an eighth day.
  assert.equal(await page.locator('[data-testid="barGraph.bar.7"]').count(), 0);
  // Bar i stands for day(i - 6), which makes bar 4 the day two days ago. The colon and the end
  // anchor hold the amount to exactly 25000.
  assert.match(await byId(page, 'barGraph.bar.4').getAttribute('aria-label'), /: 25000$/);
  await inRowWithin(page, ['fee.graph.startDate', 'fee.graph.endDate', 'fee.graph.type']);
  await typeKeepsRight(page);

  await byId(page, 'fee.graph.type').click();
  await byId(page, 'fee.graph.type.year').click();
  await byId(page, 'fee.graph.body').waitFor(VISIBLE);
  // Choosing the year view sends type "month", since the bars are then months; waiting for that
  // value passes over the earlier week request.
  const months = await waitForQuery(platform, '/api/feev2', (q) => q.type === 'month');
  const { year } = months.query;
  clock.again().expectEither(year, (at) => String(at.getFullYear()), 'the year of the months');
  // The demo's requests are some days old: in the first days of January the year holds none of
  // them, and a midnight between the readings may leave it to either.
  const { requests } = JSON.parse(await readFile(new URL('../../local-platform/data/fee.json', import.meta.url), 'utf8'));
  const newest = Math.min(...requests.map((r) => r.issuedDaysAgo));
  // Asks for each clock reading whether the newest request falls in the year shown. Were it 2 days
  // old, on 1 January 2026 it would date from 2025-12-30, so 2026 would hold nothing.
  const holds = clock.either((at) => day(-newest, at).slice(0, 4) === year);
  const december = byId(page, 'barGraph.bar.11');
  const nothing = byId(page, 'fee.graph.body').getByText('There are no data to show yet. Please try some other date range');
  // Two entries mean the readings disagree, so either outcome is accepted; otherwise the single
  // answer decides between the December bar and the empty message.
  await (holds.length > 1 ? december.or(nothing) : holds[0] ? december : nothing).waitFor(VISIBLE);
  if (await december.isVisible()) assert.match(await december.getAttribute('aria-label'), /^Dec: /);
  await byId(page, 'fee.graph.year').waitFor(VISIBLE);
  await inRowWithin(page, ['fee.graph.year', 'fee.graph.type']);
});

test('a fee manager filters transactions by date and activities by class, downloads the report and an invoice, and reads a request', async (ctx) => {
  const { page, app, platform } = ctx;
  await openFee(ctx);
  await byId(page, 'fee.home.transactions').click();
  await app.expectScreen('FeeViewAllTransactions');
  await byId(page, 'fee.transactions.row.2').waitFor(VISIBLE);

  // Paid in the last two days: only Dev's term fee.
  await byId(page, 'fee.transactions.dateFilter').click();
  await byId(page, 'fee.dateSheet.Customise-range').click();
  assert.equal(await byId(page, 'fee.dateSheet.apply').getAttribute('aria-disabled'), 'true');
  await app.audit('FeeViewAllTransactions with the date filter open');
  // One reading serves both dates, so a midnight between them cannot stretch the range to three
  // days or shrink it to one.
  const now = new Date();
  const [yesterday, today] = [day(-1, now), day(0, now)];
  await byId(page, 'fee.dateSheet.start').click();
  await pick(page, 'fee.dateSheet.picker', yesterday);
  await byId(page, 'fee.dateSheet.end').click();
  await pick(page, 'fee.dateSheet.picker', today);
  await byId(page, 'fee.dateSheet.apply').click();
  const dated = await waitForQuery(platform, '/api/feev2/allTransactions', (q) => q.filter === 'Customise range');
  // Query values arrive as text, so the page is '1' and not the number 1.
  assert.deepEqual([dated.query.startDate, dated.query.endDate, dated.query.page], [yesterday, today, '1']);
  await byId(page, 'fee.transactions.row.0').getByText('Dev Kumar').waitFor(VISIBLE);
  assert.equal(await page.locator('[data-testid="fee.transactions.row.1"]').filter({ visible: true }).count(), 0);

  // The invoice of that payment: a real PDF, kept under its fixed name.
  await byId(page, 'fee.transactions.row.0.open').click();
  await app.expectScreen('InvoicePdf');
  await byId(page, 'fee.invoice.document').waitFor(VISIBLE);
  const invoice = await downloadOf(page, byId(page, 'fee.invoice.download'));
  assert.equal(invoice.name, 'Transaction-Invoice.pdf');
  assert.equal(invoice.data.subarray(0, 5).toString(), '%PDF-');
  await page.getByText('File downloaded successfully').first().waitFor(VISIBLE);
  await back(page);
  await app.expectScreen('FeeViewAllTransactions');

  // The report: a range ending before it starts is refused on the device.
  await byId(page, 'fee.transactions.download').click();
  await app.expectScreen('DownloadFilters');
  assert.equal(await byId(page, 'fee.report.download').getAttribute('aria-disabled'), 'true');
  await byId(page, 'fee.report.specificDateRange').click();
  await byId(page, 'fee.report.end').click();
  // Only the end is picked; the start keeps the date the form gave it, which is later than three
  // days ago.
  await pick(page, 'fee.report.picker', day(-3));
  await byId(page, 'fee.report.download').click();
  await page.getByText('The end date cannot be before the start date').first().waitFor(VISIBLE);
  // Checked after the message has shown, when the refusal is settled. It also means the report
  // request read further down can only come from the year-to-date download.
  assert.equal((await platform.requests({ path: '/api/feev2/download-report' })).length, 0);

  await byId(page, 'fee.report.yeartodate').click();
  const report = await downloadOf(page, byId(page, 'fee.report.download'));
  assert.equal(report.name, 'Transaction.xlsx');
  // An xlsx file is a zip archive, and those begin with the letters PK.
  assert.equal(report.data.subarray(0, 2).toString(), 'PK');
  // latin1 turns each byte into one character, so the binary data can be searched for the sheet's
  // entry name, which a zip stores uncompressed.
  assert.match(report.data.toString('latin1'), /xl\/worksheets\/sheet1\.xml/);
  const [asked] = await platform.requests({ path: '/api/feev2/download-report' });
  // The exact match also shows that the dates of the refused range are not sent along with the new
  // choice.
  assert.deepEqual(asked.query, { filter: 'yeartodate' });
  await back(page);
  await app.expectScreen('FeeViewAllTransactions');
  await back(page);
  await app.expectScreen('FeeIndex');

  // The activities of class 9 - A only.
  await byId(page, 'fee.home.viewAll').click();
  await app.expectScreen('FeeAllActivities');
  await byId(page, 'fee.activities.classFilter').click();
  await byId(page, 'fee.classSheet.301').click();
  await byId(page, 'fee.classSheet.apply').click();
  // Matches by prefix because a list may be written as section, section[] or section[0]; String(v)
  // lets a number or a one-item list compare equal to '301' too.
  await waitForQuery(platform, '/api/feev2/allTransactions', (q) => Object.entries(q).some(([k, v]) => k.startsWith('section') && String(v) === '301'));
  await byId(page, 'fee.activities.row.1').waitFor(VISIBLE);
  assert.equal(await page.locator('[data-testid="fee.activities.row.2"]').filter({ visible: true }).count(), 0);
  for (const i of [0, 1]) assert.match(await byId(page, `fee.activities.row.${i}`).innerText(), /9 - A/);

  // Asha's transport fee: its settlement, fee amount before the sibling discount and late fee.
  await byId(page, 'fee.activities.row.1.open').click();
  await app.expectScreen('PaymentRequestDetails');
  assert.equal(await byId(page, 'fee.request.amounts.fee').innerText(), '₹ 3000.00');
  assert.match(await byId(page, 'fee.request.amounts.discount.0').innerText(), /Sibling discount\s+- ₹ 500/);
  assert.match(await byId(page, 'fee.request.amounts.addition.0').innerText(), /Late fee\s+\+ ₹ 200/);
  // 3000 less the 500 discount plus the 200 late fee makes 2700.
  assert.equal(await byId(page, 'fee.request.amounts.total').innerText(), '₹ 2700');
  assert.equal(await byId(page, 'fee.request.payer').innerText(), 'Processing fee payable by student');
  assert.equal(await page.locator('[data-testid="fee.request.cancel"]').filter({ visible: true }).count(), 0);
});

test('a fee manager changes who bears the processing fee and sees it after a reload', async (ctx) => {
  const { page, app, platform } = ctx;
  await openFee(ctx);
  // The settings show what the fee home's answer carried.
  await byId(page, 'fee.overview.totalAmount').waitFor(VISIBLE);
  await byId(page, 'header.feeSettings').click();
  await app.expectScreen('FeeSettings');
  assert.equal(await byId(page, 'fee.settings.payer.student').getAttribute('aria-checked'), 'true');
  await byId(page, 'fee.settings.payer.institute').click();
  await byId(page, 'fee.settings.invoice.manual').click();
  await byId(page, 'fee.settings.save').click();
  await app.expectScreen('FeeIndex');
  const [saved] = await platform.requests({ path: '/api/feev2/updateSettings' });
  // Both settings were switched away from their earlier choice or picked anew, and the save must
  // send the two together and nothing else.
  assert.deepEqual(saved.body, { transactionPaidBy: 'institute', invoiceType: 'manual' });

  // The reload drops what the page held in memory, so the choices seen afterwards have to come
  // from what was saved.
  await page.reload();
  await app.expectScreen('Home');
  await byId(page, 'home.tab.Fee').click();
  await app.expectScreen('FeeIndex');
  await byId(page, 'fee.overview.totalAmount').waitFor(VISIBLE);
  await byId(page, 'header.feeSettings').click();
  await app.expectScreen('FeeSettings');
  assert.equal(await byId(page, 'fee.settings.invoice.manual').getAttribute('aria-checked'), 'true');
  assert.equal(await byId(page, 'fee.settings.payer.student').getAttribute('aria-checked'), 'false');
});

test("a fee manager reads a student's transaction history and the breakdown of a payment", async (ctx) => {
  const { page, app, platform } = ctx;
  await openFee(ctx);
  await byId(page, 'fee.home.students').click();
  await byId(page, 'fee.classes.section.301').click();
  await byId(page, 'fee.students.student.5001').click();
  await app.expectScreen('StudentHomeFee');
  await byId(page, 'fee.student.history').click();
  await app.expectScreen('TransactionHistory');
  await byId(page, 'fee.history.row.0').waitFor(VISIBLE);
  assert.equal(await byId(page, 'fee.history.row.0.amount').innerText(), '₹ 2,700.00');
  // Row 0 is already on screen, so the request that filled the history has been answered and is
  // the last one recorded here.
  const asked = await lastOf(platform, '/api/feev2');
  assert.equal(asked.query.userId, '5001');
  assert.equal(asked.status, 200);

  await byId(page, 'fee.history.row.0.open').click();
  await app.expectScreen('StudentPaymentRequestDetails');
  assert.equal(await byId(page, 'fee.studentRequest.amounts.fee').innerText(), '₹ 3000');
  assert.match(await byId(page, 'fee.studentRequest.amounts.discount.0').innerText(), /Sibling discount\s+- ₹ 500/);
  assert.equal(await byId(page, 'fee.studentRequest.amounts.total').innerText(), '₹ 2700');
  await byId(page, 'fee.studentRequest.invoice').click();
  await app.expectScreen('InvoicePdf');
});

test('a failed transaction list ends its spinner and keeps the screen usable', async (ctx) => {
  const { page, app, platform } = ctx;
  await openFee(ctx);
  // Set before the tap, so the list's first load meets the failure. The fault's path is written
  // without the /api prefix that the recorded requests carry.
  await platform.fault({ path: '/feev2/allTransactions', status: 500, body: { show: { type: 'error', message: 'Transactions are unavailable' } } });
  await byId(page, 'fee.home.transactions').click();
  // The message is read while it shows; the audit then looks at the screen once it has gone.
  await app.expectScreen('FeeViewAllTransactions', { audit: false });
  await page.getByText('Transactions are unavailable').first().waitFor(VISIBLE);
  await byId(page, 'fee.transactions.dateFilter').waitFor(VISIBLE);
  // count() does not wait, so the spinner is looked for only after the message and the date filter
  // have shown.
  assert.equal(await page.locator('[data-testid="fee.transactions.loading"]').filter({ visible: true }).count(), 0);
  await app.audit('FeeViewAllTransactions');
});
