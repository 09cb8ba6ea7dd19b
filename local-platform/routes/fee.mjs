// The institute's fees: payment requests to students, offline payments (with
// a scholarship and an additional charge), reminders, cancellations and the
// overviews that sum them. Amounts are rupees. Kept beside the platform's state
// until the next reset, so what a POST creates shows on the next GET.
import { readDataFile } from '../lib/state.mjs';
import { fail, ok, show } from '../lib/http.mjs';
import { XLSX_TYPE, pdfBuffer, xlsxBuffer } from '../lib/documents.mjs';
import { dropInstallment, requestForInstallment } from './studentFee.mjs';

const worlds = new WeakMap();
const DAY_MS = 86400000;
const MODES = ['Cash', 'Debit/Credit card', 'UPI', 'Bank transfer', 'Cheque'];
const FEE_PRIVILEGES = ['Admin', 'FeeManager', 'SuperAdmin'];
const PAGE_SIZE = 10;

const pad = (n) => String(n).padStart(2, '0');
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dmyOf = (iso) => (typeof iso === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(iso) ? iso.split('-').reverse().join('-') : '');
const today = () => isoOf(new Date());
const dayFrom = (days) => isoOf(new Date(Date.now() + days * DAY_MS));
const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '');
const isDay = (text) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
// To the paisa, a half up: the product is read back at 15 digits, so 1.005 is 1.01 and not 1.00.
const money = (n) => Math.round(Number((n * 100).toPrecision(15))) / 100;

export function feeWorld(state) {
  return world(state);
}

function world(state) {
  let w = worlds.get(state);
  if (w) return w;
  const data = readDataFile(state, 'fee.json');
  w = {
    settings: { ...data.settings },
    standards: data.standards,
    students: data.students,
    requests: data.requests.map(({ issuedDaysAgo, dueInDays, paidDaysAgo, ...r }) => ({
      payment_type: 'online',
      payment_method: '',
      paymentId: '',
      addition_details: null,
      discount_details: null,
      total_addition: 0,
      total_discount: 0,
      ...r,
      amountPayable: r.amount,
      issued: dayFrom(-issuedDaysAgo),
      due: dayFrom(dueInDays),
      paid: paidDaysAgo === undefined ? '' : dayFrom(-paidDaysAgo),
      feeReminders: [],
    })),
    reports: new Map(),
    nextId: 7100,
    nextReport: 1,
  };
  worlds.set(state, w);
  return w;
}

export const isOpen = (r) => r.status === 'Pending' || r.status === 'Overdue';
// A pending request whose due date has gone is overdue.
export const statusOf = (r) => (r.status === 'Pending' && r.due < today() ? 'Overdue' : r.status);
const studentOf = (w, id) => w.students.find((s) => String(s.id) === String(id));
const standardOf = (w, id) => w.standards.find((s) => String(s.id) === String(id));

export function feeRecord(w, r) {
  return record(w, r);
}

function record(w, r) {
  const student = studentOf(w, r.userId);
  const standard = student ? standardOf(w, student.standardId) : undefined;
  const { issued, due, paid, ...rest } = r;
  return {
    ...rest,
    status: statusOf(r),
    date: dmyOf(issued),
    dueDate: dmyOf(due),
    paymentDate: dmyOf(paid),
    transactionPaidBy: w.settings.feepayer,
    transactionFee: 0,
    refundDate: dmyOf(r.refunded ?? ''),
    // Only a paid request has an invoice; its key lives under IMG_URL.
    invoice: r.status === 'Paid' || r.status === 'Refunded' ? `invoices/${r.id}.pdf` : '',
    receipt: r.status === 'Paid' ? `receipt-${r.id}` : '',
    showRefund: r.status === 'Paid' && r.payment_type === 'online',
    gstApplicable: false,
    standardNames: standard ? `${standard.std} - ${standard.section}` : 'Unassigned',
    user: student
      ? { id: student.id, name: student.name, image: student.image, student: { rollNo: student.rollNo, standardId: student.standardId ?? -1, standard } }
      : null,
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

function overview(w, query) {
  const userId = query.get('userId');
  const standardId = query.get('standardId');
  const base = { kycStatus: w.settings.kycStatus };
  if (userId) {
    const mine = w.requests.filter((r) => String(r.userId) === String(userId));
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
    const inClass = w.students.filter((s) => String(s.standardId) === String(standardId));
    const ids = new Set(inClass.map((s) => s.id));
    const theirs = w.requests.filter((r) => ids.has(r.userId));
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
  base.graph = graphOf(w.requests, query);
  return {
    ...base,
    ...figures(w, w.requests),
    rejectKycMessage: w.settings.rejectKycMessage,
    feepayer: w.settings.feepayer,
    invoiceType: w.settings.invoiceType,
    gst: w.settings.gst,
    recentTransactions: { allTransactionList: [...w.requests].sort(newestFirst).slice(0, 5).map((r) => record(w, r)) },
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

/** The requests a transaction query asks for, newest first; null for a period it cannot read. */
function transactionsFor(w, query) {
  const statuses = listParam(query, 'status');
  const sections = listParam(query, 'section').map(String);
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const mode = query.get('mode') ?? '';
  const userId = query.get('userId');
  let list = [...w.requests].sort(newestFirst);
  if (statuses.includes('paidAndRefunded')) list = list.filter((r) => r.status === 'Paid' || r.status === 'Refunded');
  else if (statuses.length) list = list.filter((r) => statuses.includes(statusOf(r)));
  if (sections.length) list = list.filter((r) => sections.includes(String(studentOf(w, r.userId)?.standardId)));
  if (search) list = list.filter((r) => r.note.toLowerCase().includes(search) || studentOf(w, r.userId)?.name.toLowerCase().includes(search));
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
 * The fee documents under the file address: an invoice of a paid request
 * (`/files/invoices/<id>.pdf`, under IMG_URL) and a report made by
 * `/feev2/download-report` (`/files/reports/<n>.xlsx`). Null for any other address.
 */
export async function feeFile(state, pathname) {
  const w = world(state);
  const invoice = /^\/files\/invoices\/(\d+)\.pdf$/.exec(pathname);
  if (invoice) {
    const r = w.requests.find((x) => String(x.id) === invoice[1] && (x.status === 'Paid' || x.status === 'Refunded'));
    return r ? { type: 'application/pdf', data: await pdfBuffer({ title: 'Orvan Demo Institute - Fee invoice', lines: invoiceLines(w, r) }) } : null;
  }
  const report = /^\/files\/reports\/(\d+)\.xlsx$/.exec(pathname);
  if (report && w.reports.has(report[1])) return { type: XLSX_TYPE, data: w.reports.get(report[1]) };
  return null;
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
    return { ok: true, list, total: money(amounts.reduce((a, b) => a + b, 0)) };
  } catch {
    return { ok: false };
  }
}

function createRequests(w, body, userIds, admin) {
  const amount = Number(body?.amount);
  if (typeof body?.amount !== 'number' || !Number.isFinite(amount) || amount < 1) return fail(400, 'Please enter a valid amount');
  if (typeof body?.note !== 'string' || body.note.trim() === '') return fail(400, 'Please enter a description');
  if (!isDay(body?.dueDate)) return fail(400, 'Please choose a date');
  const offline = body?.paymentType === 'offline';
  if (offline) {
    if (!MODES.includes(body?.paymentMethod)) return fail(400, 'Please choose a mode of payment');
    if (body.dueDate > today()) return fail(400, 'The payment date cannot be in the future');
  } else if (body.dueDate < today()) {
    return fail(400, 'The due date cannot be in the past');
  }
  const ids = (Array.isArray(userIds) ? userIds : []).filter((id) => studentOf(w, id));
  if (ids.length === 0) return fail(400, 'Please choose at least one student');
  const additions = adjustments(body.additionDetails);
  const discounts = adjustments(body.discountDetails);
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
    };
  });
  w.requests.push(...created);
  return ok({ ...show('success', offline ? 'Payment added successfully' : 'Payment request sent successfully'), ids: created.map((r) => r.id) });
}

const managesFees = (user) => FEE_PRIVILEGES.some((p) => (user?.privilage ?? []).includes(p));

const feeRoute = (method, path, handle, { ownRecords = false } = {}) => ({
  method,
  path,
  auth: true,
  handle: (ctx) => {
    // A student may read the own requests (asked for by the own id), nothing else.
    const own = ownRecords && String(ctx.query.get('userId') ?? '') === String(ctx.user?.id);
    if (!managesFees(ctx.user) && !own) return fail(403, 'You are not allowed to manage fees');
    return handle({ ...ctx, w: world(ctx.state) });
  },
});

export const feeRoutes = [
  feeRoute('GET', '/feev2', ({ w, query }) => ok(overview(w, query)), { ownRecords: true }),
  feeRoute('GET', '/feev2/byStandards', ({ w }) => {
    const groups = {};
    for (const s of w.standards) {
      (groups[s.std] ??= []).push({ ...s, studentsCount: w.students.filter((st) => st.standardId === s.id).length });
    }
    return ok(groups);
  }),
  feeRoute('GET', '/fee/mobuserlist', ({ w }) => ok({ users: w.students.map((s) => ({ id: s.id, name: s.name, rollNo: s.rollNo })) })),
  feeRoute('GET', '/feev2/allTransactions', ({ w, query }) => {
    const page = Math.max(1, Number(query.get('page')) || 1);
    const list = transactionsFor(w, query);
    if (list === null) return fail(400, 'Please fill the start date and end date');
    const items = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => record(w, r));
    return ok({
      response: {
        items,
        meta: { currentPage: page, itemsPerPage: PAGE_SIZE, itemCount: items.length, totalItems: list.length },
        standards: w.standards,
      },
    });
  }, { ownRecords: true }),
  feeRoute('GET', '/feev2/get-all-settlements', ({ w, query }) => {
    const page = Math.max(1, Number(query.get('page')) || 1);
    const limit = Math.min(100, Math.max(1, Number(query.get('limit')) || 20));
    const list = [...w.requests].sort(newestFirst).filter((r) => r.status === 'Paid' && r.payment_type === 'online');
    const items = list.slice((page - 1) * limit, page * limit).map((r) => record(w, r));
    return ok({ response: { items, meta: { currentPage: page, itemsPerPage: limit, itemCount: items.length, totalItems: list.length } } });
  }),
  feeRoute('GET', '/feev2/download-report', async ({ w, query, headers }) => {
    const code = query.get('filter');
    if (!REPORT_CODES.includes(code)) return fail(400, 'Please choose a period');
    if (code === 'specificDateRange') {
      const start = query.get('startDate');
      const end = query.get('endDate');
      if (!isDay(start) || !isDay(end)) return fail(400, 'Please fill the start date and end date');
      if (end < start) return fail(400, 'The end date cannot be before the start date');
    }
    const list = transactionsFor(w, new URLSearchParams([...query, ['status', 'paidAndRefunded']]));
    const id = String(w.nextReport++);
    w.reports.set(id, await xlsxBuffer([{ name: 'Transactions', rows: reportRows(w, list) }]));
    // The file lives on the TLS address of the host the app spoke to.
    const host = /^[A-Za-z0-9.-]+(:\d+)?$/.test(String(headers.host ?? '')) ? headers.host : 'localhost';
    return ok({ path: `https://${host}/files/reports/${id}.xlsx` });
  }),
  feeRoute('GET', '/feev2/getUser', ({ w, query }) => {
    const std = query.get('standardId');
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const inClass = w.students.filter((s) => (std === 'unassigned' ? !s.standardId : String(s.standardId) === String(std)));
    return ok(inClass.filter((s) => !search || s.name.toLowerCase().includes(search) || s.phone.includes(search)).map((s) => ({ id: s.id, name: s.name })));
  }),
  feeRoute('GET', '/feev2/transactions-by-user/:standardId/:userId', ({ w, params, query }) => {
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const open = w.requests.filter((r) => String(r.userId) === String(params.userId) && isOpen(r) && (!search || r.note.toLowerCase().includes(search)));
    return ok(open.map((r) => record(w, r)));
  }),
  feeRoute('POST', '/feev2', ({ w, body, user }) => createRequests(w, body, body?.userIds, user)),
  feeRoute('POST', '/feev2/standard', ({ w, body, user }) => {
    const picked = Array.isArray(body?.userIds) && body.userIds.length ? body.userIds : w.students.filter((s) => String(s.standardId) === String(body?.standardId)).map((s) => s.id);
    return createRequests(w, body, picked, user);
  }),
  feeRoute('POST', '/feev2/update-offline-transactions', ({ w, body, state }) => {
    // A student's installment not asked for yet is paid through the request it sets aside.
    const request = w.requests.find((r) => String(r.id) === String(body?.transactionId)) ?? requestForInstallment(state, body?.transactionId, false);
    if (!request) return fail(404, 'Payment request not found');
    if (!isOpen({ ...request, status: statusOf(request) })) return fail(400, 'This payment request is not open');
    if (!MODES.includes(body?.paymentMethod)) return fail(400, 'Please choose a mode of payment');
    if (body.paymentMethod !== 'Cash' && String(body?.chequeNo ?? '').trim() === '') return fail(400, 'Please enter the reference of the payment');
    if (!isDay(body?.paymentDate) || body.paymentDate > today()) return fail(400, 'Please choose a payment date that is not in the future');
    const scholarship = adjustments(body.discountDetails);
    const charge = adjustments(body.additionDetails);
    if (!scholarship.ok || !charge.ok) return fail(400, 'Please check the scholarship and the additional charge');
    const payable = money(request.amountPayable - (scholarship.total ?? 0) + (charge.total ?? 0));
    if (payable < 0) return fail(400, 'The scholarship cannot be more than the amount');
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
  feeRoute('GET', '/feev2/send-fee-reminder', ({ w, query, user }) => {
    const request = w.requests.find((r) => String(r.id) === String(query.get('transactionId')));
    if (!request || String(request.userId) !== String(query.get('userId'))) return fail(404, 'Payment request not found');
    if (!isOpen({ ...request, status: statusOf(request) })) return fail(400, 'Reminders go only for open requests');
    request.feeReminders.push({
      reminderName: user.name,
      reminderImage: user.image ?? '',
      date: new Date().toISOString(),
      reminderPrivilege: (user.privilage ?? []).find((p) => FEE_PRIVILEGES.includes(p)) ?? '',
    });
    return ok(show('success', 'Reminder sent successfully'));
  }),
  feeRoute('GET', '/feev2/send-invoice', ({ w, query }) => {
    const request = w.requests.find((r) => String(r.id) === String(query.get('transactionId')));
    if (!request || request.status !== 'Paid') return fail(400, 'There is no invoice for this request');
    return ok(show('success', 'Invoice sent successfully'));
  }),
  feeRoute('PATCH', '/feev2/cancel-request/:id', ({ w, params }) => {
    const request = w.requests.find((r) => String(r.id) === params.id);
    if (!request) return fail(404, 'Payment request not found');
    if (!isOpen({ ...request, status: statusOf(request) })) return fail(400, 'This payment request is not open');
    request.status = 'Cancelled';
    return ok(show('success', 'Payment request cancelled'));
  }),
  feeRoute('PATCH', '/feev2/delete-request/:id', ({ w, params, state }) => {
    const index = w.requests.findIndex((r) => String(r.id) === params.id);
    // A student's installment goes with its request, asked for or not.
    const dropped = dropInstallment(state, params.id);
    if (index === -1 && !dropped) return fail(404, 'Payment request not found');
    if (index !== -1) w.requests.splice(index, 1);
    return ok(show('success', 'Payment request deleted'));
  }),
  feeRoute('POST', '/refund/req', ({ w, body }) => {
    const request = w.requests.find((r) => r.paymentId !== '' && r.paymentId === body?.paymentId);
    if (!request) return fail(404, 'Payment not found');
    if (request.status !== 'Paid' || request.payment_type !== 'online') return fail(400, 'Only a paid online payment can be refunded');
    request.status = 'Refunded';
    request.refunded = today();
    return ok(show('success', 'Refund initiated successfully'));
  }),
  feeRoute('POST', '/feev2/updateSettings', ({ w, body }) => {
    if (!['student', 'institute'].includes(body?.transactionPaidBy) || !['automatic', 'manual'].includes(body?.invoiceType)) {
      return fail(400, 'Please choose the settings');
    }
    w.settings.feepayer = body.transactionPaidBy;
    w.settings.invoiceType = body.invoiceType;
    return ok(show('success', 'Settings saved'));
  }),
];
