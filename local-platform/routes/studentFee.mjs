// One student's course assignments and fee: the installments the fee is split
// into, the scholarships and additional charges spread over them, and the
// payment request behind each installment. The plans live in the fee world
// beside its requests: an installment's request is a plain fee request once
// asked for, so the fee manager's pages and the student's own see the same one.
// Amounts are kept as whole paise and answered in rupees. A plan belongs to its
// student's institute: a caller reaches only the plans, installments and
// requests of the own institute's students.
import { fail, ok, show } from '../lib/http.mjs';
import { colleague } from '../lib/scope.mjs';
import { FEE_MANAGERS } from '../lib/access.mjs';
import { isSectionCourse } from '../lib/classroomWorld.mjs';
import { MAX_RUPEES, TOO_LARGE, feeRecord, feeSettings, statusOf } from '../lib/feeWorld.mjs';
import { ask, newInstallment, plans, plansOf, requestOf, rupees, today } from '../lib/installments.mjs';

/**
 * The ceiling in the same unit as stored amounts, so it is compared with paise directly and not
 * after a conversion.
 */
const MAX_PAISE = MAX_RUPEES * 100;
/**
 * The accepted labels for a plan. The chosen one is only stored and shown: no due date or number
 * of installments is worked out from it here.
 */
const PLANS = ['One time', 'Monthly', 'Quarterly', 'Half Yearly', 'Annually', 'Customize'];

/**
 * The fixed form lets two days be compared as plain strings, as requestPayment does; Date.parse
 * then turns down text that fits the pattern but is no date, such as 2024-13-01.
 */
const isDay = (text) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

/** Rupees as given (a number or its decimal text, two decimals at most) in paise; null for anything else. */
function paiseOf(value) {
  // The amount is read as text, never multiplied as a decimal: 19.99 * 100 gives
  // 1998.9999999999998 in floating point, while splitting at the point gives exactly 1999. Signs,
  // exponents and a third decimal fail the pattern and give null. Zero is a valid 0, so callers
  // that need a real amount test for a falsy result, which covers both.
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  // One decimal means tens of paise, hence the padding on the right: "12.5" becomes 12 * 100 + 50
  // = 1250, not 1205.
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Why an amount in paise cannot be held, or null. */
const tooLarge = (paise) => (paise !== null && paise > MAX_PAISE ? fail(400, TOO_LARGE) : null);

/** `total` in `count` shares, the rest of the division on the last, so they add up. */
function shares(total, count) {
  // 10000 paise in 3 shares gives 3333, 3333 and 3334. The count must be at least 1.
  const each = Math.floor(total / count);
  return Array.from({ length: count }, (_, i) => (i === count - 1 ? total - each * (count - 1) : each));
}

/**
 * The status is derived from the request on each call and not kept on the installment, so the two
 * cannot drift apart. An installment without a request yet is still open.
 */
const statusOfInstallment = (w, inst) => {
  const r = requestOf(w, inst);
  return r ? statusOf(r) : 'Not Requested';
};
/**
 * Settled means the amount is locked: cancelled and refunded installments count as well as paid
 * ones. Edits, deletions and adjustments all ask this before they touch an amount.
 */
const settled = (w, inst) => ['Paid', 'Cancelled', 'Refunded'].includes(statusOfInstallment(w, inst));

/** An installment's amount changes; a request already sent for it asks the new amount. */
function setAmount(w, inst, paise) {
  // The plan holds paise and the request holds rupees, so both are written here together. A
  // settled request keeps the amount it was settled with.
  inst.paise = paise;
  const r = requestOf(w, inst);
  if (r && !settled(w, inst)) r.amount = r.amountPayable = rupees(paise);
}

/** A student of the caller's institute, or undefined (also for another institute's). */
function studentOf(state, caller, id) {
  const user = colleague(state, caller, id);
  // A record may carry its role as a list or as a single value; in a list only the first role
  // counts.
  const role = Array.isArray(user?.role) ? user.role[0] : user?.role;
  return user && role === 'Student' ? user : undefined;
}

const sumOf = (list) => list.reduce((a, e) => a + e.amount, 0);
/**
 * All in paise. A fee of 1000000 with a scholarship of 100000 and a charge of 50000 leaves 950000
 * payable, the sum that updateInstallments requires the installments to reach.
 */
const payableOf = (plan) => plan.totalFee - sumOf(plan.scholarships) + sumOf(plan.charges);

function installmentView(w, inst) {
  // Once a request exists, its amount, due date and note are shown in place of the plan's own, so
  // a change made to the request elsewhere is seen here too. The payment type and method stay
  // blank until it is paid.
  const r = requestOf(w, inst);
  const shown = r ? feeRecord(w, r) : null;
  return {
    id: inst.id,
    name: inst.name,
    status: statusOfInstallment(w, inst),
    amountPayable: r ? r.amountPayable : rupees(inst.paise),
    dueDate: r ? r.due : inst.dueDate,
    transaction: {
      id: inst.requestId,
      date: shown ? `${shown.date}, 09:00 AM` : '',
      amount: r ? r.amount : rupees(inst.paise),
      note: r ? r.note : inst.name,
      gstApplicable: false,
      gst: 0,
      invoice: shown?.invoice ?? '',
      payment_type: r && r.status === 'Paid' ? r.payment_type : '',
      payment_method: r && r.status === 'Paid' ? r.payment_method : '',
      feeReminders: r ? r.feeReminders : [],
    },
  };
}

function details(state, w, student) {
  const userId = student.id;
  // Plans are keyed by the student's id as text; a lookup with a number would miss in a Map.
  const plan = w.plans.get(String(userId));
  const base = { userId: Number(userId), orgKycStatus: feeSettings(state, student.orgId).kycStatus };
  // A student with no fee set up yet: no plan, no installments, the plan editor sets one up.
  if (!plan) {
    // Has the same keys as the full answer below, so a reader of either needs no special case. A
    // field added to one belongs in the other.
    return { ...base, totalFee: 0, totalPayable: 0, totalPaid: 0, feePlan: '', courseDetails: {}, isAnyInstallmentPaid: false, isAnyInstallmentCancelled: false, installments: [], scholarshipFeeDetails: [], additionalFeeDetails: [] };
  }
  const installments = plan.installments.map((i) => installmentView(w, i));
  // The views carry rupees, so each is turned back into paise before adding, which keeps the sum
  // in whole numbers.
  const paid = installments.filter((i) => i.status === 'Paid').reduce((a, i) => a + (paiseOf(i.amountPayable) ?? 0), 0);
  const entry = ({ id, name, amount }) => ({ id, name, amount: rupees(amount) });
  return {
    ...base,
    totalFee: rupees(plan.totalFee),
    totalPayable: rupees(payableOf(plan)),
    totalPaid: rupees(paid),
    feePlan: plan.feePlan,
    courseDetails: plan.courseDetails ?? {},
    isAnyInstallmentPaid: installments.some((i) => i.status === 'Paid'),
    isAnyInstallmentCancelled: installments.some((i) => i.status === 'Cancelled'),
    installments,
    scholarshipFeeDetails: plan.scholarships.map(entry),
    additionalFeeDetails: plan.charges.map(entry),
  };
}

// ——— Course assignments (kept on the student's record, which the profile answers) ———

function assign(state, caller, body) {
  const student = studentOf(state, caller, body?.userId);
  if (!student) return fail(404, 'No such student');
  if (!isDay(body?.startDate)) return fail(400, 'Please choose a start date');
  student.student ??= {};
  const list = (student.student.userAssignedCourses ??= []);
  // An empty id counts as none, and then the body assigns a new course; with an id it changes or
  // deletes an assignment. The start date is checked before this choice, so a deletion has to
  // carry one too.
  const changing = body.id !== undefined && body.id !== null && body.id !== '';
  if (!changing) {
    // A course without an institute of its own can be assigned in each of them.
    const course = state.courses.find((c) => String(c.id) === String(body.courseId) && (c.orgId === undefined || c.orgId === student.orgId));
    if (!course) return fail(400, 'Please choose a course');
    // A shift replaces all the stored assignments. It runs after the course is found, so a wrong
    // course id loses nothing, and it empties the array in place because the student's record
    // holds this same array.
    if (body.shiftCourse === true) list.length = 0;
    else if (list.some((a) => a.courseId === course.id)) return fail(400, 'This course is already assigned to the student');
    state.nextAssignment = (state.nextAssignment ?? 9500) + 1;
    list.push({ id: state.nextAssignment, userId: student.id, courseId: course.id, courseName: course.courseName, isActive: 1, progress: 0, startDate: body.startDate, endDate: null });
    return ok(show('success', body.shiftCourse === true ? 'Course shifted successfully' : 'Course assigned successfully'));
  }
  if (isSectionCourse(body.id)) return fail(400, "This course comes with the student's class; change it there");
  const index = list.findIndex((a) => String(a.id) === String(body.id));
  if (index === -1) return fail(404, 'This course is not assigned to the student');
  if (body.deleteCourse === true) {
    list.splice(index, 1);
    return ok(show('success', 'Course deleted successfully'));
  }
  // Refuses the two flags when they are equal: both true, both false or both left out.
  if (body.activateCourse === body.deactivateCourse) return fail(400, 'Please choose whether the course is active');
  Object.assign(list[index], { startDate: body.startDate, isActive: body.activateCourse === true ? 1 : 0 });
  return ok(show('success', 'Course updated successfully'));
}

// ——— Installments ———

function updateInstallments(state, caller, w, body) {
  const student = studentOf(state, caller, body?.userId);
  if (!student) return fail(404, 'No such student');
  if (!PLANS.includes(body?.feePlan)) return fail(400, 'Please choose a payment plan');
  // Ids are compared as text throughout, since a body may send them as numbers or strings.
  const deleted = (Array.isArray(body.deletedInstallmentIds) ? body.deletedInstallmentIds : []).map(String);
  const edits = Array.isArray(body.editNewInstallments) ? body.editNewInstallments : [];
  let plan = w.plans.get(String(student.id));
  if (!plan) {
    // The total fee is read only when the plan is first set up; for an existing plan the body's
    // total is ignored. The new plan stays local until it is stored at the end, so a refusal on
    // the way leaves the student without one.
    const total = paiseOf(body.totalFee);
    if (!total) return fail(400, 'Please enter the total fee');
    if (tooLarge(total)) return tooLarge(total);
    plan = { userId: student.id, orgId: student.orgId, courseDetails: {}, totalFee: total, feePlan: body.feePlan, installments: [], scholarships: [], charges: [] };
  }
  const byId = new Map(plan.installments.map((i) => [String(i.id), i]));
  // All deletions are checked before anything changes, so one bad id refuses the whole request.
  for (const id of deleted) {
    const inst = byId.get(id);
    if (!inst) return fail(400, 'An installment to delete was not found');
    if (settled(w, inst)) return fail(400, 'A paid or cancelled installment cannot be deleted');
  }
  // Worked on a copy: a refused change leaves the plan as it was.
  const next = plan.installments.filter((i) => !deleted.includes(String(i.id))).map((i) => ({ ...i }));
  const added = [];
  for (const edit of edits) {
    const paise = paiseOf(edit?.amountPayable);
    if (!paise) return fail(400, "Please enter every installment's amount");
    if (tooLarge(paise)) return tooLarge(paise);
    const due = edit.dueDate === '' || edit.dueDate === null || edit.dueDate === undefined ? null : edit.dueDate;
    if (due !== null && !isDay(due)) return fail(400, 'Please choose a valid due date');
    // A nameless new row is numbered after those already there: with two kept and one added before
    // it, it becomes "installment 4".
    const name = typeof edit.name === 'string' && edit.name.trim() ? edit.name.trim() : `installment ${next.length + added.length + 1}`;
    // A positive id names an existing row; anything else, such as a missing id or 0, adds a new
    // one.
    if (Number(edit.id) > 0) {
      const row = next.find((i) => String(i.id) === String(edit.id));
      if (!row) return fail(400, 'An installment to change was not found');
      // A settled row may be sent back with its amount unchanged, as a form that returns every row
      // does. Its name can still change, but its due date is kept.
      if (settled(w, row) && row.paise !== paise) return fail(400, 'A paid or cancelled installment cannot be changed');
      Object.assign(row, { paise, dueDate: settled(w, row) ? row.dueDate : due, name });
    } else {
      added.push({ paise, dueDate: due, name });
    }
  }
  // Rows the body does not mention count with their present amounts. Both sides are whole paise,
  // so the comparison is exact.
  const rows = next.reduce((a, i) => a + i.paise, 0) + added.reduce((a, i) => a + i.paise, 0);
  const owed = payableOf(plan);
  if (rows !== owed) return fail(400, `The installments should add up to the total payable of ₹ ${rupees(owed).toFixed(2)}`);
  // Reached with no rows only when the payable total is itself 0, as otherwise the sum above has
  // already failed.
  if (next.length + added.length === 0) return fail(400, 'Please add at least one installment');
  // Accepted: the rows take their new amounts (a sent request asks the new amount too).
  for (const row of next) {
    // The changes go onto the plan's own objects; the copies in `next` served only for checking.
    const inst = plan.installments.find((i) => i.id === row.id);
    setAmount(w, inst, row.paise);
    inst.name = row.name;
    inst.dueDate = row.dueDate;
    const r = requestOf(w, inst);
    // A row without a due date leaves the date of a request already sent as it is.
    if (r && !settled(w, inst) && row.dueDate) r.due = row.dueDate;
  }
  // A removed installment's open request goes with it: nobody is asked to pay what the plan no longer holds.
  for (const inst of plan.installments.filter((i) => deleted.includes(String(i.id)))) {
    // Only open requests can be found here, because deleting a settled installment was refused
    // above. This must run before the plan's list is rebuilt, which drops the removed rows and
    // their request ids.
    const index = w.requests.findIndex((r) => r.id === inst.requestId);
    if (index !== -1) w.requests.splice(index, 1);
  }
  // Kept rows stay in their order and new ones follow. New installments are created only now,
  // after the last check that can refuse.
  plan.installments = [...plan.installments.filter((i) => next.some((row) => row.id === i.id)), ...added.map((a) => newInstallment(w, a.name, a.paise, a.dueDate))];
  plan.feePlan = body.feePlan;
  w.plans.set(String(student.id), plan);
  return ok(show('success', 'Installments updated successfully'));
}

// ——— Scholarships and additional charges ———

/**
 * Spreads an adjustment over the open installments it names: a scholarship
 * lowers them, a charge raises them. Editing one first takes back its earlier
 * shares on installments still open; shares already paid stay where they are.
 */
function adjust(state, caller, w, body, kind) {
  const student = studentOf(state, caller, body?.userId);
  if (!student) return fail(404, 'No such student');
  const plan = w.plans.get(String(student.id));
  if (!plan) return fail(400, 'Please set up the fee plan first');
  // Whole rupees only, turned into paise: "1500" becomes 150000. Zero is refused with the
  // unreadable amounts.
  const amount = /^\d+$/.test(String(body?.amount ?? '').trim()) ? Number(String(body.amount).trim()) * 100 : null;
  if (!amount) return fail(400, 'Please enter an amount in whole rupees');
  if (tooLarge(amount)) return tooLarge(amount);
  if (typeof body.name !== 'string' || body.name.trim() === '') return fail(400, 'Please enter a name');
  const ids = (Array.isArray(body.installmentIds) ? body.installmentIds : []).map(String);
  const list = kind === 'scholarship' ? plan.scholarships : plan.charges;
  const editing = body.id !== undefined && body.id !== null && body.id !== '';
  const entry = editing ? list.find((e) => String(e.id) === String(body.id)) : undefined;
  if (editing && !entry) return fail(404, 'This entry was not found');
  const sign = kind === 'scholarship' ? -1 : 1;
  // New amounts are worked out in a map beside the plan, so the refusals further down leave the
  // installments untouched. `before` tells at the end which ones really changed.
  const before = new Map(plan.installments.map((i) => [i.id, i.paise]));
  const amounts = new Map(before);
  let kept = 0;
  for (const [id, share] of Object.entries(entry?.shares ?? {})) {
    const inst = plan.installments.find((i) => String(i.id) === id);
    if (!inst) continue;
    // Take a scholarship of 30000 paise, 10000 on each of three installments, raised to 60000
    // after the first was paid. The paid 10000 is kept, the two open installments first get their
    // 10000 back, and the remaining 50000 is spread as 25000 on each.
    if (settled(w, inst)) kept += share;
    else amounts.set(inst.id, amounts.get(inst.id) - sign * share);
  }
  const chosen = plan.installments.filter((i) => ids.includes(String(i.id)));
  // Comparing the lengths refuses unknown ids and repeated ones alike: an id sent twice matches
  // only one installment.
  if (chosen.length !== ids.length || ids.length === 0) return fail(400, 'Please choose the installments it applies to');
  const open = chosen.filter((i) => !settled(w, i));
  const rest = amount - kept;
  // Refused when settled installments already hold more than the new amount, or when something is
  // left to spread and none of the chosen installments is open.
  if (rest < 0 || (rest > 0 && open.length === 0)) return fail(400, 'Paid or cancelled installments cannot take it');
  const spread = rest > 0 ? shares(rest, open.length) : [];
  // Carries over the shares fixed on settled installments. Those of open ones are left out, since
  // their old shares were taken back and the loop below writes the new ones.
  const newShares = Object.fromEntries(Object.entries(entry?.shares ?? {}).filter(([id]) => settled(w, plan.installments.find((i) => String(i.id) === id) ?? { requestId: -1 })));
  open.forEach((inst, i) => {
    amounts.set(inst.id, amounts.get(inst.id) + sign * spread[i]);
    newShares[inst.id] = (newShares[inst.id] ?? 0) + spread[i];
  });
  // A scholarship exactly as large as an installment is refused too: no installment may drop to
  // zero.
  if ([...amounts.values()].some((paise) => paise <= 0)) return fail(400, 'The scholarship cannot be more than the installments it applies to');
  if ([...amounts.values()].some((paise) => paise > MAX_PAISE)) return fail(400, TOO_LARGE);
  // Writes only the amounts that differ, through setAmount, so open requests follow.
  for (const inst of plan.installments) if (amounts.get(inst.id) !== before.get(inst.id)) setAmount(w, inst, amounts.get(inst.id));
  const record = { name: body.name.trim(), description: typeof body.description === 'string' ? body.description : '', amount, shares: newShares };
  // An edited entry keeps its id. The stored amount is the full one, including what settled
  // installments hold, and the shares are kept so that a later edit or removal can undo them.
  if (entry) Object.assign(entry, record);
  else list.push({ id: ++w.nextAdjustment, ...record });
  return ok(show('success', kind === 'scholarship' ? 'Scholarship saved successfully' : 'Additional charge saved successfully'));
}

function removeAdjustment(state, caller, w, query, kind) {
  // A student outside the caller's institute gives no plan, and so ends in the same 404 as an
  // unknown entry.
  const plan = studentOf(state, caller, query.get('userId')) ? w.plans.get(String(query.get('userId'))) : undefined;
  const list = kind === 'scholarship' ? plan?.scholarships : plan?.charges;
  const index = list?.findIndex((e) => String(e.id) === String(query.get('id'))) ?? -1;
  if (index === -1) return fail(404, 'This entry was not found');
  const entry = list[index];
  const sign = kind === 'scholarship' ? -1 : 1;
  for (const [id, share] of Object.entries(entry.shares)) {
    const inst = plan.installments.find((i) => String(i.id) === id);
    // Reverses what adjust did: removing a scholarship raises the open installments again,
    // removing a charge lowers them.
    if (inst && !settled(w, inst)) setAmount(w, inst, inst.paise - sign * share);
  }
  // What was already paid with it stays part of the fee.
  const paidShare = Object.entries(entry.shares).filter(([id]) => {
    const inst = plan.installments.find((i) => String(i.id) === id);
    return inst && settled(w, inst);
  }).reduce((a, [, share]) => a + share, 0);
  // Keeps the payable total equal to the installments. With a fee of 1000000 and a scholarship of
  // 30000, of which 10000 sits on a paid installment, the open ones rise by 20000 to a sum of
  // 990000; the fee drops by 10000 to the same 990000.
  plan.totalFee += sign * paidShare;
  list.splice(index, 1);
  return ok(show('success', kind === 'scholarship' ? 'Scholarship deleted successfully' : 'Additional charge deleted successfully'));
}

function adjustmentView(caller, w, id, kind) {
  // The entry is looked for by its id alone, through the plans the caller may see. Ids come from
  // one counter shared by all plans and both kinds, so a match belongs to one plan.
  for (const plan of plansOf(w, caller)) {
    const entry = (kind === 'scholarship' ? plan.scholarships : plan.charges).find((e) => String(e.id) === String(id));
    if (!entry) continue;
    const installments = plan.installments
      .filter((i) => entry.shares[i.id] !== undefined)
      .map((i) => ({ id: i.id, name: i.name, status: statusOfInstallment(w, i) }));
    return ok({ id: entry.id, name: entry.name, amount: rupees(entry.amount), description: entry.description, installments });
  }
  return fail(404, 'This entry was not found');
}

// ——— Payment requests ———

function requestPayment(caller, w, body) {
  if (!isDay(body?.dueDate) || body.dueDate < today()) return fail(400, 'Please choose a due date from today on');
  for (const plan of plansOf(w, caller)) {
    // The id sent is the request's, shown as the transaction id in installmentView, not the
    // installment's own. It is known before the request exists, so the first asking can use it as
    // well.
    const inst = plan.installments.find((i) => String(i.requestId) === String(body?.id));
    if (!inst) continue;
    const sent = requestOf(w, inst);
    if (sent && settled(w, inst)) return fail(400, 'This installment is already settled');
    // Asking again moves the due date of the open request; it does not create a second one.
    if (sent) sent.due = body.dueDate;
    else ask(w, plan, inst, body.dueDate);
    inst.dueDate = body.dueDate;
    return ok(show('success', 'Payment request sent successfully'));
  }
  return fail(404, 'This installment was not found');
}

const feeRoute = (method, path, handle) => ({
  method,
  path,
  auth: true,
  who: FEE_MANAGERS,
  // The fee world is fetched on each call and handed to the handler as `w`, next to the usual
  // context.
  handle: (ctx) => handle({ ...ctx, w: plans(ctx.state) }),
});

export const studentFeeRoutes = [
  feeRoute('POST', '/user/student/assignCourseV2', ({ state, user, body }) => assign(state, user, body)),
  feeRoute('GET', '/feev2/get-student-fee-details', ({ state, user, w, query }) => {
    const student = studentOf(state, user, query.get('id'));
    return student ? ok(details(state, w, student)) : fail(404, 'No such student');
  }),
  feeRoute('POST', '/feev2/update-student-installments', ({ state, user, w, body }) => updateInstallments(state, user, w, body)),
  feeRoute('POST', '/feev2/update-scholarship-fee', ({ state, user, w, body }) => adjust(state, user, w, body, 'scholarship')),
  feeRoute('POST', '/feev2/update-additional-fee', ({ state, user, w, body }) => adjust(state, user, w, body, 'charge')),
  feeRoute('GET', '/feev2/get-scholarship-fee', ({ user, w, query }) => adjustmentView(user, w, query.get('id'), 'scholarship')),
  feeRoute('GET', '/feev2/get-additional-fee', ({ user, w, query }) => adjustmentView(user, w, query.get('id'), 'charge')),
  feeRoute('DELETE', '/feev2/delete-scholarship-fee', ({ state, user, w, query }) => removeAdjustment(state, user, w, query, 'scholarship')),
  feeRoute('DELETE', '/feev2/delete-additional-fee', ({ state, user, w, query }) => removeAdjustment(state, user, w, query, 'charge')),
  feeRoute('POST', '/feeV2/update-request-status', ({ user, w, body }) => requestPayment(user, w, body)),
];
