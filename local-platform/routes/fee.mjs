// The institute's fees: payment requests to students, offline payments (with
// a scholarship and an additional charge), reminders, cancellations and the
// overviews that sum them. Amounts are rupees. Kept beside the platform's state
// until the next reset, so what a POST creates shows on the next GET.
//
// One ledger holds every institute's requests; each request keeps its
// institute (`orgId`, from its student), and sections and students belong to
// theirs by the scoping rule. A route sees only the caller's institute's share
// (`ledgerOf`), so another institute's id answers as one that does not exist.
import { orgOf } from '../lib/state.mjs';
import { fail, ok, show } from '../lib/http.mjs';
import { pdfBuffer, xlsxBuffer } from '../lib/documents.mjs';
import { keepReport } from '../lib/reportFiles.mjs';
import { callerRecords, ofCaller, orgIdOf, recordOrg } from '../lib/scope.mjs';
import { allBy, firstBy } from '../lib/lookups.mjs';
import { FEE_MANAGERS, managesFees } from '../lib/access.mjs';
import { MAX_RUPEES, TOO_LARGE, dayFrom, isOpen, isoOf, pad, record, sectionStudents, settingsOf, standardOf, standardsOf, statusOf, studentOf, studentsOf, today, world } from '../lib/feeWorld.mjs';
import { dropInstallment, requestForInstallment } from '../lib/installments.mjs';

const MODES = ['Cash', 'Debit/Credit card', 'UPI', 'Bank transfer', 'Cheque'];
const PAGE_SIZE = 10;

const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '');
const isDay = (text) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
// To the paisa, a half up: the product is read back at 15 digits, so 1.005 is 1.01 and not 1.00.
const money = (n) => Math.round(Number((n * 100).toPrecision(15))) / 100;

/**
 * The caller's institute's share of the ledger: its settings, sections,
 * students and requests. Reads go through it; a write finds its record here
 * first, so it never reaches another institute's.
 */
const studentOrgs = new WeakMap();
/** A billed student's institute (its user's, else its section's): worked out once, as it does not change. */
function studentOrg(state, w, student) {
  if (!studentOrgs.has(student)) studentOrgs.set(student, recordOrg(state, student, { ownerId: student.id, section: standardOf(w, student.standardId) }));
  return studentOrgs.get(student);
}

export function ledgerOf(state, user) {
  const w = world(state);
  const org = orgIdOf(user);
  const ours = (s) => studentOrg(state, w, s) === org;
  const ourRequest = (r) => ofCaller(state, user, r);
  let standards;
  let students;
  let requests;
  // The lists are made when a route asks for them, and a route that names a few records asks
  // for those alone (`student`, `request`, `requestsOf`): a lookup each, not the institute's lists.
  return {
    settings: settingsOf(w, org),
    /** The institute's sections, as the answers show them. */
    get standards() {
      standards ??= standardsOf(w, user);
      return standards;
    },
    // A student is shown from the users and seats, which most routes need not read.
    get students() {
      students ??= studentsOf(w, ours);
      return students;
    },
    /** Section `id`'s students (compared as text), its roster as the class's is: a lookup per seat. */
    inSection: (id) => sectionStudents(w, user, Number(id)),
    get requests() {
      requests ??= callerRecords(state, user, w.requests);
      return requests;
    },
    /** The billed student `id` names (compared as text), shown, when of the caller's institute. */
    student: (id) => studentOf(w, id, ours),
    /** The request `id` names (compared as text), when of the caller's institute. */
    request: (id) => firstBy(w.requests, 'id', id, ourRequest),
    /** The requests to the student `userId` names (compared as text), in the ledger's order. */
    requestsOf: (userId) => allBy(w.requests, 'userId', userId).filter(ourRequest),
  };
}

function figures(w, requests) {
  const t = today();
  const sum = (list) => ({
    count: list.length,
    amount: money(list.reduce((a, r) => a + Number(r.amountPayable || 0), 0)),
    todayCount: list.filter((r) => r.issued === t).length,
  });
  const by = (status) => sum(requests.filter((r) => statusOf(r) === status));
  return {
    totalTransactionRequested: sum(requests),
    totalPaymentPending: by('Pending'),
    totalPaymentPaid: by('Paid'),
    totalPaymentOverDue: by('Overdue'),
    totalPaymentCancelled: by('Cancelled'),
    totalPaymentRefunded: by('Refunded'),
  };
}

const newestFirst = (a, b) => b.id - a.id;
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MAX_GRAPH_DAYS = 366;

/**
 * The bars of the overview graph: the sums requested per day of a range
 * ("week": startDate to endDate) or per month of a year ("month" or "year").
 */
function graphOf(requests, query) {
  const bar = (label, list) => ({
    short_date: label,
    totalSumRequested: money(list.reduce((a, r) => a + Number(r.amountPayable || 0), 0)),
    totalCountequested: list.length,
  });
  const type = query.get('type');
  if (type === 'month' || type === 'year') {
    const year = /^\d{4}$/.test(query.get('year') ?? '') ? query.get('year') : String(new Date().getFullYear());
    return MONTH_NAMES.map((name, m) => bar(name, requests.filter((r) => r.issued.startsWith(`${year}-${pad(m + 1)}-`))));
  }
  const end = isDay(query.get('endDate')) ? query.get('endDate') : today();
  const start = isDay(query.get('startDate')) ? query.get('startDate') : dayFrom(-6);
  const bars = [];
  for (let d = new Date(`${start}T00:00:00`); isoOf(d) <= end && bars.length < MAX_GRAPH_DAYS; d.setDate(d.getDate() + 1)) {
    const iso = isoOf(d);
    bars.push(bar(`${pad(d.getDate())} ${MONTH_NAMES[d.getMonth()]}`, requests.filter((r) => r.issued === iso)));
  }
  return bars;
}

/** An overview of the caller's share `v`: a student's, a class's or the institute's. */
function overview(w, v, query) {
  const userId = query.get('userId');
  const standardId = query.get('standardId');
  const base = { kycStatus: v.settings.kycStatus };
  if (userId) {
    const mine = v.requestsOf(userId);
    base.graph = graphOf(mine, query);
    return {
      ...base,
      ...figures(w, mine),
      upcomingTransactions: mine.sort(newestFirst).map((r) => record(w, r)),
      paidTransactions: mine.filter((r) => r.status === 'Paid').map((r) => record(w, r)),
    };
  }
  if (standardId) {
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const inClass = v.inSection(standardId);
    const ids = new Set(inClass.map((s) => s.id));
    const theirs = v.requests.filter((r) => ids.has(r.userId));
    base.graph = graphOf(theirs, query);
    return {
      ...base,
      ...figures(w, theirs),
      recentTransactions: { allTransactionList: theirs.sort(newestFirst).slice(0, 5).map((r) => record(w, r)) },
      allStudents: inClass
        .filter((s) => !search || s.name.toLowerCase().includes(search) || s.phone.includes(search))
        .map((s) => ({ id: s.id, name: s.name, image: s.image, rollNo: s.rollNo, count: theirs.filter((r) => r.userId === s.id).length })),
    };
  }
  base.graph = graphOf(v.requests, query);
  return {
    ...base,
    ...figures(w, v.requests),
    rejectKycMessage: v.settings.rejectKycMessage,
    feepayer: v.settings.feepayer,
    invoiceType: v.settings.invoiceType,
    gst: v.settings.gst,
    recentTransactions: { allTransactionList: [...v.requests].sort(newestFirst).slice(0, 5).map((r) => record(w, r)) },
  };
}

// Periods the lists and the report are narrowed by; the device sends only the code.
function periodOf(code, query) {
  const t = today();
  const month = t.slice(0, 8);
  const lastMonthStart = (() => { const d = new Date(); d.setDate(1); d.setMonth(d.getMonth() - 1); return isoOf(d); })();
  const lastMonthEnd = (() => { const d = new Date(); d.setDate(0); return isoOf(d); })();
  switch (code) {
    case 'today': return [t, t];
    case 'yesterday': return [dayFrom(-1), dayFrom(-1)];
    case 'month': return [`${month}01`, t];
    case 'lastmonth': return [lastMonthStart, lastMonthEnd];
    case 'threemonths': case 'lastthreemonths': return [dayFrom(-90), t];
    case 'lastweek': case 'lastSevenDays': return [dayFrom(-6), t];
    case 'lastThirtyDays': return [dayFrom(-29), t];
    case 'lastsixmonths': case 'lastSixMonths': return [dayFrom(-182), t];
    case 'yeartodate': case 'currentYear': return [`${t.slice(0, 4)}-01-01`, t];
    case 'Customise range': case 'specificDateRange': {
      const start = query.get('startDate');
      const end = query.get('endDate');
      return isDay(start) && isDay(end) ? [start, end] : null;
    }
    default: return undefined;
  }
}

// A paid or refunded request counts on its payment day, any other on its issue day.
const dayOf = (r) => r.paid || r.issued;

/** The requests of the caller's share `v` a transaction query asks for, newest first; null for a period it cannot read. */
function transactionsFor(v, query) {
  const statuses = listParam(query, 'status');
  const sections = listParam(query, 'section').map(String);
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const mode = query.get('mode') ?? '';
  const userId = query.get('userId');
  let list = [...v.requests].sort(newestFirst);
  if (statuses.includes('paidAndRefunded')) list = list.filter((r) => r.status === 'Paid' || r.status === 'Refunded');
  else if (statuses.length) list = list.filter((r) => statuses.includes(statusOf(r)));
  if (sections.length) {
    const seated = new Set(sections.flatMap((id) => v.inSection(id).map((s) => String(s.id))));
    list = list.filter((r) => seated.has(String(r.userId)));
  }
  if (search) list = list.filter((r) => r.note.toLowerCase().includes(search) || v.student(r.userId)?.name.toLowerCase().includes(search));
  if (mode === 'online' || mode === 'offline') list = list.filter((r) => r.payment_type === mode && r.status !== 'Pending');
  if (userId) list = list.filter((r) => String(r.userId) === String(userId));
  const code = query.get('filter');
  if (code) {
    const period = periodOf(code, query);
    if (period === null) return null;
    if (period) list = list.filter((r) => dayOf(r) >= period[0] && dayOf(r) <= period[1]);
  }
  return list;
}

const REPORT_HEADER = ['Date', 'Student', 'Class', 'Description', 'Mode', 'Method', 'Invoice number', 'Fee amount', 'Discounts', 'Additions', 'Amount paid', 'Status'];

function reportRows(w, list) {
  return [
    REPORT_HEADER,
    ...list.map((r) => {
      const shown = record(w, r);
      const amount = Number(r.amountPayable || 0);
      return [
        shown.paymentDate || shown.date, shown.user?.name ?? '', shown.standardNames, r.note, r.payment_type, r.payment_method, r.paymentId,
        money(Number(r.amount) - Number(r.total_addition || 0) + Number(r.total_discount || 0)), Number(r.total_discount || 0), Number(r.total_addition || 0), amount, shown.status,
      ];
    }),
  ];
}

function invoiceLines(w, r) {
  const shown = record(w, r);
  const list = (text) => adjustments(text).list ?? [];
  return [
    `Invoice number: ${r.paymentId || `INV-${r.id}`}`,
    `Student: ${shown.user?.name ?? ''} (${shown.standardNames})`,
    `Description: ${r.note}`,
    `Issue date: ${shown.date}`,
    `Payment date: ${shown.paymentDate}`,
    `Mode of payment: ${r.payment_type} ${r.payment_method}`.trim(),
    `Fee amount: ${money(Number(r.amount) - Number(r.total_addition || 0) + Number(r.total_discount || 0))}`,
    ...list(r.discount_details).map((e) => `Discount ${e?.name ?? ''}: -${Number(e?.amount ?? 0)}`),
    ...list(r.addition_details).map((e) => `Addition ${e?.name ?? ''}: +${Number(e?.amount ?? 0)}`),
    `Total paid: ${Number(r.amountPayable || 0)}`,
    `Status: ${shown.status}`,
  ];
}

/**
 * An invoice of a paid request under the file address
 * (`/files/invoices/<random>.pdf`, under IMG_URL); null for any other address.
 * The app fetches it without a session, so the random name (`invoiceKey`) is
 * what keeps it to those who were shown the request.
 */
export async function feeFile(state, pathname) {
  const w = world(state);
  const invoice = /^\/files\/invoices\/([a-f0-9]{32})\.pdf$/.exec(pathname);
  if (!invoice) return null;
  const r = w.requests.find((x) => x.invoiceToken === invoice[1] && (x.status === 'Paid' || x.status === 'Refunded'));
  if (!r) return null;
  const institute = orgOf(state, { orgId: r.orgId })?.name ?? '';
  return { type: 'application/pdf', data: await pdfBuffer({ title: `${institute} - Fee invoice`, lines: invoiceLines(w, r) }) };
}

const REPORT_CODES = ['lastweek', 'lastmonth', 'lastthreemonths', 'lastsixmonths', 'yeartodate', 'specificDateRange'];

/** The adjustments of a body: a JSON text of a list of {name, amount}, or null. */
function adjustments(text) {
  if (text === null || text === undefined) return { ok: true, list: [] };
  try {
    const list = JSON.parse(String(text));
    if (!Array.isArray(list)) return { ok: false };
    const amounts = list.map((e) => Number(e?.amount ?? 0));
    if (amounts.some((a) => !Number.isFinite(a) || a < 0)) return { ok: false };
    const total = money(amounts.reduce((a, b) => a + b, 0));
    if (total > MAX_RUPEES) return { ok: false, tooLarge: true };
    return { ok: true, list, total };
  } catch {
    return { ok: false };
  }
}

/** Requests (or offline payments) for the students of `userIds` that are in the caller's share `v`. */
function createRequests(w, v, body, userIds, admin) {
  const amount = Number(body?.amount);
  if (typeof body?.amount !== 'number' || !Number.isFinite(amount) || amount < 1) return fail(400, 'Please enter a valid amount');
  if (amount > MAX_RUPEES) return fail(400, TOO_LARGE);
  if (typeof body?.note !== 'string' || body.note.trim() === '') return fail(400, 'Please enter a description');
  if (!isDay(body?.dueDate)) return fail(400, 'Please choose a date');
  const offline = body?.paymentType === 'offline';
  if (offline) {
    if (!MODES.includes(body?.paymentMethod)) return fail(400, 'Please choose a mode of payment');
    if (body.dueDate > today()) return fail(400, 'The payment date cannot be in the future');
  } else if (body.dueDate < today()) {
    return fail(400, 'The due date cannot be in the past');
  }
  const ids = (Array.isArray(userIds) ? userIds : []).filter((id) => v.student(id));
  if (ids.length === 0) return fail(400, 'Please choose at least one student');
  const additions = adjustments(body.additionDetails);
  const discounts = adjustments(body.discountDetails);
  if (additions.tooLarge || discounts.tooLarge) return fail(400, TOO_LARGE);
  if (!additions.ok || !discounts.ok) return fail(400, 'Please check the discounts and additions');
  const created = ids.map((userId) => {
    w.nextId += 1;
    return {
      id: w.nextId,
      userId: Number(userId),
      note: body.note.trim(),
      amount,
      amountPayable: amount,
      issued: today(),
      due: body.dueDate,
      paid: offline ? body.dueDate : '',
      status: offline ? 'Paid' : 'Pending',
      payment_type: offline ? 'offline' : 'online',
      payment_method: offline ? body.paymentMethod : '',
      paymentId: '',
      invoice: '',
      chequeNo: typeof body.chequeNo === 'string' ? body.chequeNo : '',
      feeReminders: [],
      addition_details: body.additionDetails ?? null,
      discount_details: body.discountDetails ?? null,
      total_addition: additions.total ?? 0,
      total_discount: discounts.total ?? 0,
      createdBy: admin.id,
      // The student was found in the caller's share, so the request is of the caller's institute.
      orgId: orgIdOf(admin),
    };
  });
  w.requests.push(...created);
  return ok({ ...show('success', offline ? 'Payment added successfully' : 'Payment request sent successfully'), ids: created.map((r) => r.id) });
}

const opened = (r) => isOpen({ ...r, status: statusOf(r) });

/**
 * A fee route for the fee managers (and, with `ownRecords`, students reading
 * the own requests by the own `userId`). The handler gets the whole ledger `w`
 * and the caller's institute's share `v`; every record it names is looked up in `v`.
 */
const feeRoute = (method, path, handle, { ownRecords = false } = {}) => {
  const run = (ctx) => handle({ ...ctx, w: world(ctx.state), v: ledgerOf(ctx.state, ctx.user) });
  return {
    method,
    path,
    auth: true,
    who: ownRecords ? [...FEE_MANAGERS, 'Student'] : FEE_MANAGERS,
    // The table lets the fee managers through; a student may read the own requests (asked for by the own id), nothing else.
    handle: ownRecords ? (ctx) => {
      const own = String(ctx.query.get('userId') ?? '') === String(ctx.user?.id);
      return managesFees(ctx.user) || own ? run(ctx) : fail(403, 'You are not allowed to manage fees');
    } : run,
  };
};

const requestIn = (v, id) => v.request(id);

export const feeRoutes = [
  feeRoute('GET', '/feev2', ({ w, v, query }) => ok(overview(w, v, query)), { ownRecords: true }),
  feeRoute('GET', '/feev2/byStandards', ({ w, user }) => {
    const groups = {};
    for (const s of standardsOf(w, user, { counted: true })) (groups[s.std] ??= []).push(s);
    return ok(groups);
  }),
  feeRoute('GET', '/fee/mobuserlist', ({ v }) => ok({ users: v.students.map((s) => ({ id: s.id, name: s.name, rollNo: s.rollNo })) })),
  feeRoute('GET', '/feev2/allTransactions', ({ w, v, query }) => {
    const page = Math.max(1, Number(query.get('page')) || 1);
    const list = transactionsFor(v, query);
    if (list === null) return fail(400, 'Please fill the start date and end date');
    const items = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => record(w, r));
    return ok({
      response: {
        items,
        meta: { currentPage: page, itemsPerPage: PAGE_SIZE, itemCount: items.length, totalItems: list.length },
        standards: v.standards,
      },
    });
  }, { ownRecords: true }),
  feeRoute('GET', '/feev2/get-all-settlements', ({ w, v, query }) => {
    const page = Math.max(1, Number(query.get('page')) || 1);
    const limit = Math.min(100, Math.max(1, Number(query.get('limit')) || 20));
    const list = [...v.requests].sort(newestFirst).filter((r) => r.status === 'Paid' && r.payment_type === 'online');
    const items = list.slice((page - 1) * limit, page * limit).map((r) => record(w, r));
    return ok({ response: { items, meta: { currentPage: page, itemsPerPage: limit, itemCount: items.length, totalItems: list.length } } });
  }),
  feeRoute('GET', '/feev2/download-report', async ({ state, w, v, query, user }) => {
    const code = query.get('filter');
    if (!REPORT_CODES.includes(code)) return fail(400, 'Please choose a period');
    if (code === 'specificDateRange') {
      const start = query.get('startDate');
      const end = query.get('endDate');
      if (!isDay(start) || !isDay(end)) return fail(400, 'Please fill the start date and end date');
      if (end < start) return fail(400, 'The end date cannot be before the start date');
    }
    const list = transactionsFor(v, new URLSearchParams([...query, ['status', 'paidAndRefunded']]));
    const path = keepReport(await xlsxBuffer([{ name: 'Transactions', rows: reportRows(w, list) }]));
    // On the platform's own address of the caller's institute, never on a host the request named.
    return ok({ path: `https://${orgOf(state, user).url}${path}` });
  }),
  feeRoute('GET', '/feev2/getUser', ({ v, query }) => {
    const std = query.get('standardId');
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const inClass = std === 'unassigned' ? v.students.filter((s) => !s.standardId) : v.inSection(std);
    return ok(inClass.filter((s) => !search || s.name.toLowerCase().includes(search) || s.phone.includes(search)).map((s) => ({ id: s.id, name: s.name })));
  }),
  feeRoute('GET', '/feev2/transactions-by-user/:standardId/:userId', ({ w, v, params, query }) => {
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const open = v.requestsOf(params.userId).filter((r) => isOpen(r) && (!search || r.note.toLowerCase().includes(search)));
    return ok(open.map((r) => record(w, r)));
  }),
  feeRoute('POST', '/feev2', ({ w, v, body, user }) => createRequests(w, v, body, body?.userIds, user)),
  feeRoute('POST', '/feev2/standard', ({ w, v, body, user }) => {
    const picked = Array.isArray(body?.userIds) && body.userIds.length ? body.userIds : v.inSection(body?.standardId).map((s) => s.id);
    return createRequests(w, v, body, picked, user);
  }),
  feeRoute('POST', '/feev2/update-offline-transactions', ({ w, v, body, state, user }) => {
    // A student's installment not asked for yet is paid through the request it sets aside.
    const request = requestIn(v, body?.transactionId) ?? requestForInstallment(state, user, body?.transactionId, false);
    if (!request) return fail(404, 'Payment request not found');
    if (!opened(request)) return fail(400, 'This payment request is not open');
    if (!MODES.includes(body?.paymentMethod)) return fail(400, 'Please choose a mode of payment');
    if (body.paymentMethod !== 'Cash' && String(body?.chequeNo ?? '').trim() === '') return fail(400, 'Please enter the reference of the payment');
    if (!isDay(body?.paymentDate) || body.paymentDate > today()) return fail(400, 'Please choose a payment date that is not in the future');
    const scholarship = adjustments(body.discountDetails);
    const charge = adjustments(body.additionDetails);
    if (scholarship.tooLarge || charge.tooLarge) return fail(400, TOO_LARGE);
    if (!scholarship.ok || !charge.ok) return fail(400, 'Please check the scholarship and the additional charge');
    const payable = money(request.amountPayable - (scholarship.total ?? 0) + (charge.total ?? 0));
    if (payable < 0) return fail(400, 'The scholarship cannot be more than the amount');
    if (payable > MAX_RUPEES) return fail(400, TOO_LARGE);
    if (!w.requests.includes(request)) w.requests.push(request);
    Object.assign(request, {
      status: 'Paid',
      payment_type: 'offline',
      payment_method: body.paymentMethod,
      chequeNo: String(body.chequeNo ?? ''),
      paid: body.paymentDate,
      amount: payable,
      amountPayable: payable,
      total_discount: money(Number(request.total_discount || 0) + (scholarship.total ?? 0)),
      total_addition: money(Number(request.total_addition || 0) + (charge.total ?? 0)),
      discount_details: JSON.stringify([...(adjustments(request.discount_details).list ?? []), ...scholarship.list.filter((e) => Number(e?.amount) > 0)]),
      addition_details: JSON.stringify([...(adjustments(request.addition_details).list ?? []), ...charge.list.filter((e) => Number(e?.amount) > 0)]),
    });
    return ok(show('success', 'Payment marked as paid'));
  }),
  // A write, asked by GET as the app asks it: the fee managers' rule and the write-route test hold it like every other.
  feeRoute('GET', '/feev2/send-fee-reminder', ({ v, query, user }) => {
    const request = requestIn(v, query.get('transactionId'));
    if (!request || String(request.userId) !== String(query.get('userId'))) return fail(404, 'Payment request not found');
    if (!opened(request)) return fail(400, 'Reminders go only for open requests');
    request.feeReminders.push({
      reminderName: user.name,
      reminderImage: user.image ?? '',
      date: new Date().toISOString(),
      reminderPrivilege: (user.privilage ?? []).find((p) => FEE_MANAGERS.includes(p)) ?? '',
    });
    return ok(show('success', 'Reminder sent successfully'));
  }),
  feeRoute('GET', '/feev2/send-invoice', ({ v, query }) => {
    const request = requestIn(v, query.get('transactionId'));
    if (!request || request.status !== 'Paid') return fail(400, 'There is no invoice for this request');
    return ok(show('success', 'Invoice sent successfully'));
  }),
  feeRoute('PATCH', '/feev2/cancel-request/:id', ({ v, params }) => {
    const request = requestIn(v, params.id);
    if (!request) return fail(404, 'Payment request not found');
    if (!opened(request)) return fail(400, 'This payment request is not open');
    request.status = 'Cancelled';
    return ok(show('success', 'Payment request cancelled'));
  }),
  feeRoute('PATCH', '/feev2/delete-request/:id', ({ w, v, params, state, user }) => {
    const request = requestIn(v, params.id);
    // A student's installment goes with its request, asked for or not.
    const dropped = dropInstallment(state, user, params.id);
    if (!request && !dropped) return fail(404, 'Payment request not found');
    if (request) w.requests.splice(w.requests.indexOf(request), 1);
    return ok(show('success', 'Payment request deleted'));
  }),
  feeRoute('POST', '/refund/req', ({ v, body }) => {
    const request = v.requests.find((r) => r.paymentId !== '' && r.paymentId === body?.paymentId);
    if (!request) return fail(404, 'Payment not found');
    if (request.status !== 'Paid' || request.payment_type !== 'online') return fail(400, 'Only a paid online payment can be refunded');
    request.status = 'Refunded';
    request.refunded = today();
    return ok(show('success', 'Refund initiated successfully'));
  }),
  feeRoute('POST', '/feev2/updateSettings', ({ v, body }) => {
    if (!['student', 'institute'].includes(body?.transactionPaidBy) || !['automatic', 'manual'].includes(body?.invoiceType)) {
      return fail(400, 'Please choose the settings');
    }
    v.settings.feepayer = body.transactionPaidBy;
    v.settings.invoiceType = body.invoiceType;
    return ok(show('success', 'Settings saved'));
  }),
];
