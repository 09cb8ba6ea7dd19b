// The fee ledger of one platform state and how a fee record reads: the fee,
// installment, wallet, profile and settings routes share it. The ledger bills
// the students it has records of and every student the classroom seats; who they
// are is kept elsewhere: a student's name and number are the user's, and the
// sections and roll number are the classroom's seats, read whenever a student is
// shown (`studentOf`, `studentsOf`), and a section's students are its roster
// (`sectionStudents`), as the class's is.
import { randomBytes } from 'node:crypto';
import { recordOrg } from './scope.mjs';
import { findBy, firstBy, nameOf, userById } from './lookups.mjs';
import { readDataFile } from './state.mjs';
import { classroomWorld } from './classroomWorld.mjs';
import { seatCount, sectionsOf, seatsCount, seatsIn } from './seats.mjs';

const worlds = new WeakMap();
/** ledger -> the platform state it belongs to */
const statesOf = new WeakMap();
const DAY_MS = 86400000;

export const pad = (n) => String(n).padStart(2, '0');
export const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dmyOf = (iso) => (typeof iso === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(iso) ? iso.split('-').reverse().join('-') : '');
export const today = () => isoOf(new Date());
export const dayFrom = (days) => isoOf(new Date(Date.now() + days * DAY_MS));

export function feeWorld(state) {
  return world(state);
}

export function world(state) {
  let w = worlds.get(state);
  if (w) return w;
  const data = readDataFile(state, 'fee.json');
  const standards = data.standards;
  const students = data.students;
  w = {
    defaults: { ...data.settings },
    settingsByOrg: new Map(),
    standards,
    students,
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
      orgId: recordOrg(state, r, { ownerId: r.userId, section: sectionOfStudent({ standards, students }, r.userId) }),
    })),
    nextId: 7100,
  };
  // The first institute's settings, for the callers that read the ledger's settings without a caller.
  w.settings = settingsOf(w, state.organisations[0]?.id);
  worlds.set(state, w);
  statesOf.set(w, state);
  return w;
}

/** An institute's fee settings: its own copy of the defaults, made when first asked for. */
export function settingsOf(w, orgId) {
  if (!w.settingsByOrg.has(orgId)) w.settingsByOrg.set(orgId, { ...w.defaults });
  return w.settingsByOrg.get(orgId);
}

/** The fee settings of institute `orgId` (fee payer, invoice type, KYC state). */
export const feeSettings = (state, orgId) => settingsOf(world(state), orgId);

const sectionOfStudent = (w, userId) => standardOf(w, studentOf(w, userId)?.standardId);

/**
 * The file key of a paid request's invoice under IMG_URL. The app opens it as
 * a plain link, without a session, so its name is random: it is known only to
 * those the request's records were answered to.
 */
export function invoiceKey(r) {
  r.invoiceToken ??= randomBytes(16).toString('hex');
  return `invoices/${r.invoiceToken}.pdf`;
}

export const shownStandard = ({ orgId: _org, ...standard }) => standard;

export const isOpen = (r) => r.status === 'Pending' || r.status === 'Overdue';
// A pending request whose due date has gone is overdue.
export const statusOf = (r) => (r.status === 'Pending' && r.due < today() ? 'Overdue' : r.status);
/**
 * A billed student as the ledger shows one: the user's name and number, and the
 * first section the classroom seats the student in, with its roll number (none
 * when no seat is in a section). `w` is the ledger, or a share of it whose
 * students are shown already.
 */
const inSection = (seat) => seat.standardId !== null && seat.standardId !== undefined;
/** The student's first seat in a section. */
const seatOf = (seats, id) => firstBy(seats, 'id', id, inSection);

function shownStudent(w, student, seat) {
  const state = statesOf.get(w);
  if (!state || !student) return student;
  const held = seat ?? seatOf(classroomWorld(state).students, student.id);
  const user = userById(state, student.id);
  return {
    id: student.id,
    name: nameOf(state, student.id, student.name),
    phone: user?.phone ?? student.phone ?? student.phoneNo ?? '',
    rollNo: held ? held.rollNo ?? '' : '',
    standardId: held ? held.standardId : null,
    image: student.image ?? '',
  };
}

/** The record a student is known to the ledger by: its own (a student it has billed), else her first in the classroom's seats. */
const recordOf = (w, id, which) => firstBy(w.students, 'id', id, which) ?? firstBy(classroomWorld(statesOf.get(w)).students, 'id', id, which);

/** The student `id` names (compared as text; the first record that passes `which`, when given), shown. */
export const studentOf = (w, id, which) => shownStudent(w, statesOf.has(w) ? recordOf(w, id, which) : firstBy(w.students, 'id', id, which));

/**
 * The students the ledger bills that `which` keeps, each once, shown (see `shownStudent`): those it
 * has records of, in their order, then the others the classroom seats. An account archived or being
 * deleted is on no list, as on no class's roster.
 */
export function studentsOf(w, which = () => true) {
  const state = statesOf.get(w);
  const found = new Map();
  for (const list of [w.students, classroomWorld(state).students]) {
    for (const s of list) if (!found.has(String(s.id)) && seatsCount(state, s.id) && which(s)) found.set(String(s.id), s);
  }
  return [...found.values()].map((s) => shownStudent(w, s));
}

/** Section `sectionId`'s students as the ledger shows them: its roster (`seatsIn`), each with her roll number there. */
export function sectionStudents(w, caller, sectionId) {
  const state = statesOf.get(w);
  return seatsIn(state, caller, sectionId).map((seat) => shownStudent(w, recordOf(w, seat.id) ?? seat, seat));
}

/** A section as the ledger shows one: the classroom's, with the name of its course when it has one (`courseOf`: a lookup). */
function feeStandard(s, courseOf) {
  const course = courseOf(s.courseId);
  return { id: s.id, std: s.std, section: s.section, ...(course ? { courseName: course.courseName } : {}), orgId: s.orgId };
}

/** Section `id` (compared as text), as the ledger shows one: the classroom's section, never a copy of it. */
export function standardOf(w, id) {
  const state = statesOf.get(w);
  if (!state) return firstBy(w.standards, 'id', id);
  const classes = classroomWorld(state);
  const found = firstBy(classes.standards, 'id', id);
  return found && feeStandard(found, (id) => findBy(classes.courses, 'id', id));
}

/**
 * The sections of `caller`'s institute as the ledger's answers show them (`shownStandard` of each),
 * with `counted`, each with how many students it seats (`studentsCount`, as its roster counts them).
 * Made in their shown form at once, as the lists that send them send every section on each page.
 */
export function standardsOf(w, caller, { counted = false } = {}) {
  const state = statesOf.get(w);
  const classes = classroomWorld(state);
  // Many sections share a course: each is looked up once.
  const courses = new Map();
  const courseOf = (id) => (courses.has(id) ? courses.get(id) : courses.set(id, findBy(classes.courses, 'id', id)).get(id));
  return sectionsOf(state, caller).map((s) => {
    const course = courseOf(s.courseId);
    const shown = course ? { id: s.id, std: s.std, section: s.section, courseName: course.courseName } : { id: s.id, std: s.std, section: s.section };
    if (counted) shown.studentsCount = seatCount(state, caller, s);
    return shown;
  });
}

export function feeRecord(w, r) {
  return record(w, r);
}

export function record(w, r) {
  const student = studentOf(w, r.userId);
  const found = student ? standardOf(w, student.standardId) : undefined;
  const standard = found ? shownStandard(found) : undefined;
  const { issued, due, paid, orgId, invoiceToken: _token, ...rest } = r;
  return {
    ...rest,
    status: statusOf(r),
    date: dmyOf(issued),
    dueDate: dmyOf(due),
    paymentDate: dmyOf(paid),
    transactionPaidBy: settingsOf(w, orgId).feepayer,
    transactionFee: 0,
    refundDate: dmyOf(r.refunded ?? ''),
    // Only a paid request has an invoice; its key lives under IMG_URL.
    invoice: r.status === 'Paid' || r.status === 'Refunded' ? invoiceKey(r) : '',
    receipt: r.status === 'Paid' ? `receipt-${r.id}` : '',
    showRefund: r.status === 'Paid' && r.payment_type === 'online',
    gstApplicable: false,
    standardNames: standard ? `${standard.std} - ${standard.section}` : 'Unassigned',
    user: student
      ? { id: student.id, name: student.name, image: student.image, student: { rollNo: student.rollNo, standardId: student.standardId ?? -1, standard } }
      : null,
  };
}

// The fee ledger reads a rupee figure back through 15 significant digits, so it
// holds a figure to the paisa only below 10^15 paise. One amount may be at most
// ₹100 crore (10^11 paise): a payable with its charges, a student's total and an
// institute's sums then stay exact over ten thousand such amounts.
export const MAX_RUPEES = 1e9;
export const TOO_LARGE = 'An amount cannot be more than ₹ 1,00,00,00,000';
