// A student's wallet over the institute's fee requests (routes/fee.mjs): the
// wallet summary, the open requests and the paid history, the gateway token,
// the attempt record and the verification of a checkout result. Only a result
// whose signature the platform made for a token it issued marks a request
// paid, and only for the amount held with the order; the checkout page
// (routes/pages.mjs) signs the results it hands out. An order id belongs to the
// user it was first issued to.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, ok } from '../lib/http.mjs';
import { feeRecord, feeWorld, invoiceKey, isOpen, statusOf } from '../lib/feeWorld.mjs';
import { walletKycStatus } from '../lib/kycWorld.mjs';
import { SIGNED, issuedOrder, paidInFull, signResult, tokens } from '../lib/payments.mjs';
import { userWithId } from '../lib/lookups.mjs';

/**
 * Months and days must have two digits, because the ISO days built here are compared and sliced as
 * text.
 */
const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would convert to UTC and could name the day
 * before or after.
 */
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Signs the received fields again and compares that with the signature sent along. The lengths are
 * compared first because timingSafeEqual throws on buffers of unequal length; a missing signature
 * becomes empty text.
 */
function signatureHolds(result) {
  const want = Buffer.from(signResult(result));
  const got = Buffer.from(String(result.signature ?? ''));
  return want.length === got.length && timingSafeEqual(want, got);
}

/**
 * Widens the record from feeRecord with what the wallet shows. Fields after the spread replace
 * those of the same name in base. Phone and email come from the user looked up by userId and fall
 * back to empty text, while a base without a user keeps null.
 */
function walletRecord(state, w, r) {
  const base = feeRecord(w, r);
  const payer = userWithId(state, r.userId);
  return {
    ...base,
    user: base.user ? { ...base.user, phone: payer?.phone ?? '', email: payer?.email ?? '' } : null,
    amountToShow: base.amountPayable,
    gst: 0,
    orgId: r.orgId,
    reminderCount: r.feeReminders.length,
    reminders: r.feeReminders.map((m, i) => ({ id: i + 1, date: m.date, datediff: 'recently', reminderName: m.reminderName, reminderPrivilege: m.reminderPrivilege })),
    invoice: r.invoice,
  };
}

/**
 * Ids are compared as text, so 7 and '7' match. The filter gives a new array holding the same
 * request objects: sorting it leaves w.requests in order, but changing an element changes the
 * stored request.
 */
const mine = (w, user) => w.requests.filter((r) => String(r.userId) === String(user.id));
/**
 * A refunded request was paid once, so it stays in the paid history.
 */
const isPaid = (r) => r.status === 'Paid' || r.status === 'Refunded';

function totals(list) {
  const today = isoOf(new Date());
  return { count: list.length, amount: list.reduce((n, r) => n + r.amountPayable, 0), requestedToday: list.filter((r) => r.issued === today).length };
}

/**
 * Groups by what statusOf works out rather than by the stored status, as the open list does too.
 */
function summary(requests) {
  const by = (status) => requests.filter((r) => statusOf(r) === status);
  return {
    allTransactionsDetails: totals(requests),
    pendingTransactionsDetails: totals(by('Pending')),
    paidTransactionsDetails: totals(by('Paid')),
    overdueTransactionsDetails: totals(by('Overdue')),
    cancelledTransactionsDetails: totals(by('Cancelled')),
    refundedTransactionsDetails: totals(by('Refunded')),
  };
}

const SHORT = MONTHS.map((m) => m.slice(0, 3));
/**
 * Split by hand because new Date('2024-03-09') would be read as UTC midnight, which is still 8
 * March in zones west of it. Months count from 0, hence m - 1.
 */
const dayOfIso = (iso) => {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const isIsoDay = (text) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(dayOfIso(text).getTime());

/**
 * The bars of a summary period, each with its two-line label and the issue
 * days it holds: a day a bar for a range (at most 92 days), a week a bar for a
 * month, a month a bar for a year. Undefined for a query that names no period.
 */
function periodBars(query) {
  const period = query.get('period');
  const year = Number(query.get('year'));
  if (period === 'week') {
    const start = query.get('startDate');
    const end = query.get('endDate');
    if (!isIsoDay(start) || !isIsoDay(end) || start > end) return undefined;
    const bars = [];
    // ISO days sort as text in date order, so <= ends the loop. Stepping by calendar day lets 31
    // January roll into 1 February and is not upset by days of 23 or 25 hours. A longer range is
    // cut, not refused: one starting 2024-01-01 stops at 2024-04-01, the 92nd bar.
    for (let d = dayOfIso(start); isoOf(d) <= end && bars.length < 92; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      const iso = isoOf(d);
      bars.push({ label: `${pad(d.getDate())} ${SHORT[d.getMonth()]}\n${d.getFullYear()}`, holds: (day) => day === iso });
    }
    return bars;
  }
  // A missing year becomes 0 and is refused here. The bounds also keep the year at four digits, as
  // the prefixes below need.
  if (!Number.isInteger(year) || year < 1900 || year > 9999) return undefined;
  if (period === 'month') {
    // Only the full English name with its capital matches; 'Mar' or 'march' gives -1.
    const month = MONTHS.indexOf(query.get('month'));
    if (month < 0) return undefined;
    const prefix = `${year}-${pad(month + 1)}-`;
    // Day 0 of the following month is the last day of this one: 28 for February 2023, which makes
    // four bars, and 29 for February 2024, where a fifth bar holds just the 29th.
    const last = new Date(year, month + 1, 0).getDate();
    return [0, 1, 2, 3, 4].filter((i) => i * 7 < last).map((i) => ({
      label: `${SHORT[month]} ${year}\nWeek ${i + 1}`,
      // Weeks run from the first of the month, not from a weekday: day 7 gives 6 / 7, so index 0,
      // and day 8 gives index 1, labelled Week 2.
      holds: (day) => day.startsWith(prefix) && Math.floor((Number(day.slice(8)) - 1) / 7) === i,
    }));
  }
  if (period === 'year') {
    return SHORT.map((m, i) => ({ label: `${m}\n${year}`, holds: (day) => day.startsWith(`${year}-${pad(i + 1)}-`) }));
  }
  return undefined;
}

/**
 * Turns '2024-03-09' into 'March 2024'. The filterMonth keys and the monthYear[] filter both rely
 * on this spelling.
 */
const monthKey = (iso) => `${MONTHS[Number(iso.slice(5, 7)) - 1]} ${iso.slice(0, 4)}`;

const studentRoute = (method, path, handle) => ({
  method, path, auth: true, who: ['Student'],
  handle: (ctx) => handle({ ...ctx, w: feeWorld(ctx.state) }),
});

/**
 * Finds a request among the user's own, whatever its status; a caller that needs an open one must
 * test that itself. Someone else's request gives the same 404 as one that does not exist.
 */
function ownOpen(w, user, id) {
  const request = mine(w, user).find((r) => String(r.id) === String(id));
  if (!request) return { error: fail(404, 'Payment request not found') };
  return { request };
}

export const walletRoutes = [
  studentRoute('GET', '/fee/wallet', ({ state, w, user }) => {
    const own = mine(w, user);
    return ok({
      kycstatus: walletKycStatus(state, user),
      percentage: 0,
      validGst: false,
      transactionSummary: summary(own),
      pendingTransactions: own.filter((r) => isOpen({ ...r, status: statusOf(r) })).map((r) => walletRecord(state, w, r)),
    });
  }),
  studentRoute('GET', '/fee/filterwallet', ({ state, w, user, query }) => {
    const status = query.get('status');
    const own = mine(w, user);
    let list;
    if (status === 'Paid') {
      list = own.filter(isPaid);
      const mode = query.get('paymentMode');
      const paidStatus = query.get('paymentStatus');
      const months = query.getAll('monthYear[]').filter(Boolean);
      if (mode) list = list.filter((r) => r.payment_type === mode);
      if (paidStatus) list = list.filter((r) => r.status === paidStatus);
      if (months.length) list = list.filter((r) => months.includes(monthKey(r.paid)));
      const from = query.get('paymentStartDate');
      // A start without an end means that single day; an end without a start filters nothing.
      const to = query.get('paymentEndDate') || from;
      if (from) list = list.filter((r) => r.paid >= from && r.paid <= to);
      const search = String(query.get('search') ?? '').trim().toLowerCase();
      if (search) list = list.filter((r) => r.note.toLowerCase().includes(search));
    } else {
      // Any status other than 'Paid', or none, lands here. isOpen gets a copy carrying the
      // worked-out status, so the stored request is left as it is.
      list = own.filter((r) => isOpen({ ...r, status: statusOf(r) }));
      const wanted = query.getAll('overdueStatus[]').filter(Boolean);
      if (wanted.length) list = list.filter((r) => wanted.includes(statusOf(r)));
      const issue = query.get('issueDate');
      const due = query.get('dueDate');
      if (issue) list = list.filter((r) => r.issued === issue);
      if (due) list = list.filter((r) => r.due === due);
    }
    const filterMonth = {};
    // Taken from the whole paid history, not the filtered list, so the month choices do not shrink
    // as filters are applied.
    for (const r of own.filter(isPaid)) filterMonth[monthKey(r.paid)] = true;
    return ok({ transactions: list.sort((a, b) => b.id - a.id).map((r) => walletRecord(state, w, r)), filterMonth });
  }),
  studentRoute('GET', '/fee/transaction-summary', ({ w, user, query }) => {
    const asked = query.get('userId');
    if (asked && String(asked) !== String(user.id)) return fail(403, 'You can only read your own payments');
    const bars = periodBars(query);
    if (!bars) return fail(400, 'Choose a week, a month or a year');
    const own = mine(w, user);
    // Bars never overlap, so the graph's counts and amounts add up to the overall totals of this
    // summary.
    const within = own.filter((r) => bars.some((b) => b.holds(r.issued)));
    return ok({
      ...summary(within),
      summaryGraph: bars.map((b) => {
        const theirs = within.filter((r) => b.holds(r.issued));
        return { short_date: b.label, amount: theirs.reduce((n, r) => n + r.amountPayable, 0), count: theirs.length };
      }),
    });
  }),
  studentRoute('GET', '/fee/getcfrt', ({ state, w, user, query }) => {
    const { request, error } = ownOpen(w, user, query.get('id'));
    if (error) return error;
    // Comes before the open test so that a cancelled request is answered with its status, without
    // a token, rather than as already paid.
    if (request.status === 'Cancelled') return ok({ status: 'Cancelled' });
    if (!isOpen({ ...request, status: statusOf(request) })) return fail(400, 'This payment request is already paid');
    const orderId = String(query.get('orderId') ?? '');
    if (!/^\d+$/.test(orderId)) return fail(400, 'The order is not valid');
    // The platform charges what it holds, never an amount the device worked out.
    if (Number(query.get('orderAmount')) !== request.amountPayable) return fail(400, 'The amount does not match the request');
    const used = issuedOrder(state, orderId);
    // Another user's order (or one of the marketplace's) is never taken over; the own open one is issued again.
    if (used && (used.settled || used.userId !== user.id || used.purpose)) return fail(400, 'This order was already used. Please try again.');
    const cftoken = randomBytes(16).toString('hex');
    // Issuing an open order again replaces its entry, so the earlier token is dropped and the
    // order is tied to the request named last. The amount is fixed at this moment for the later
    // check.
    tokens(state).set(orderId, { token: cftoken, requestId: request.id, amount: request.amountPayable, userId: user.id, settled: false });
    return ok({ body: { status: 'OK', cftoken } });
  }),
  studentRoute('GET', '/fee/attempt', ({ w, user, query }) => {
    const { error } = ownOpen(w, user, query.get('id'));
    return error ?? ok({ recorded: true });
  }),
  studentRoute('GET', '/fee/verifysignature', ({ state, w, user, query }) => {
    const { request, error } = ownOpen(w, user, query.get('id'));
    if (error) return error;
    // Only these named fields are taken from the query, and missing ones become empty text. The
    // first name in SIGNED is left out, with orderId put in its place.
    const result = Object.fromEntries(['orderId', ...SIGNED.slice(1), 'signature'].map((k) => [k, query.get(k) ?? '']));
    const order = issuedOrder(state, result.orderId);
    // The order must be known, unsettled and issued to this user for this very request; every
    // failure gets the same answer.
    if (!order || order.requestId !== request.id || order.userId !== user.id || order.settled || !signatureHolds(result)) {
      return fail(400, 'The payment could not be verified');
    }
    // Settled before the outcome is looked at, so each order is verified once. After a failed
    // payment or a wrong amount the request stays unpaid, and getcfrt refuses this order id, so a
    // new attempt needs another.
    order.settled = true;
    if (result.txStatus !== 'SUCCESS') return ok({ verified: true, txStatus: result.txStatus });
    // A payment of less (or more) than the request asked, when the token was issued, pays nothing.
    if (!paidInFull(result, order)) return fail(400, 'The amount paid does not match the request');
    // Writes into the stored request itself. invoiceKey runs before the assignment and so sees the
    // request as it was before payment. The paid day is in ISO form because the history filters
    // compare and slice it.
    Object.assign(request, {
      status: 'Paid', payment_type: 'online', payment_method: result.paymentMode, paid: isoOf(new Date()),
      paymentId: `INV-${request.id}`, invoice: invoiceKey(request), referenceId: result.referenceId,
    });
    return ok({ verified: true, txStatus: 'SUCCESS' });
  }),
];

