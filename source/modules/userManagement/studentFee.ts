// The rules of a student's course and fee pages, apart from their drawing.
import { flippedDay } from '../../services/dates';
import { fixedText, paiseOrNull } from '../../services/money';
import { installmentCount, plansFor, studentSplit, beyondCap, type DurationUnit, type PlanName } from '../../services/feePlan';
import { isHeldRecord } from '../../services/records';
import { privilegesOf } from './access';

type AnyRecord = Record<string, any>;

/** Assigning and changing a student's courses: "SuperAdmin", "Admin" or "FeeManager". */
export const mayManageCourses = (user: unknown) => ['SuperAdmin', 'Admin', 'FeeManager'].some((p) => privilegesOf(user).includes(p));
/** A student's fee is the fee staff's, the same three privileges. */
export const mayManageFees = mayManageCourses;

/** A figure as the back-end sent it, "00" when it is zero or missing. */
export const figure = (value: unknown) => (value === undefined || value === null || value === '' || Number(value) === 0 ? '00' : String(value));

/** What is still owed, two decimals; "0.00" while either figure is missing. */
export function balanceText(fee: AnyRecord | null | undefined): string {
  const payable = paiseOrNull(fee?.totalPayable);
  const paid = paiseOrNull(fee?.totalPaid);
  return payable === null || paid === null ? '0.00' : fixedText(payable - paid);
}

/** "DD-MM-YYYY" of a "YYYY-MM-DD…" text, or of an issue time "DD-MM-YYYY, hh:mm A"; "--" for none. */
export function shownDay(value: unknown): string {
  const flipped = flippedDay(value);
  if (flipped) return flipped;
  const match = /^(\d{2}-\d{2}-\d{4})/.exec(typeof value === 'string' ? value : '');
  return match ? match[1] : '--';
}

/**
 * The fee record in the slice is the student's these pages were opened for
 * (`userID`); until their own load answers it may be the student opened
 * before, whose installments no button may touch. A student with no fee set up
 * is answered with the empty text, which names nobody: it counts once the
 * page's own load has `answered`.
 */
export const isFeeOf = (fee: unknown, userID: unknown, answered: boolean) => isHeldRecord(fee, userID, 'userId') || (answered && fee === '');

/** True when the record says the student's fee is not set up yet. */
export const noFeeSetUp = (fee: unknown) =>
  fee === '' || (typeof fee === 'object' && fee !== null && !(fee as AnyRecord).feePlan && !((fee as AnyRecord).installments?.length > 0));

// ——— The student's plan editor ———

export type PlanRow = { amountPayable: string; dueDate: string | null; status?: string; id: number; name: string; isNew?: boolean };
export type InstallmentEdit = { amountPayable: string; id: number; dueDate: string; name: string };

/** The student's course counts in days, in months, or else in years. */
export const studentUnit = (durationType: unknown): DurationUnit => (durationType === 'Day(s)' ? 'days' : durationType === 'Month(s)' ? 'months' : 'years');

export const plansForStudent = (course: AnyRecord | undefined): PlanName[] => plansFor(course?.duration, studentUnit(course?.durationType));
export const studentBeyondCap = (course: AnyRecord | undefined) => beyondCap(course?.duration, studentUnit(course?.durationType));
export const studentCount = (plan: string, course: AnyRecord | undefined) => installmentCount(plan, course?.duration, studentUnit(course?.durationType));

export const isClosed = (row: { status?: string }) => row.status === 'Paid' || row.status === 'Cancelled';

export const rowsOf = (fee: AnyRecord | null | undefined): PlanRow[] =>
  (Array.isArray(fee?.installments) ? fee!.installments : []).map((i: AnyRecord) => ({
    amountPayable: i.amountPayable === undefined || i.amountPayable === null ? '' : String(i.amountPayable),
    dueDate: i.dueDate ?? null,
    status: i.status,
    id: i.id,
    name: String(i.name ?? ''),
  }));

/** Rows made from the total payable for a plan: one empty row for Customize, equal shares otherwise (they add up). */
export function generatedRows(totalPayable: unknown, plan: string, count: number): PlanRow[] {
  if (plan === 'Customize') return [{ amountPayable: '', dueDate: null, id: -1, name: 'installment 1' }];
  return studentSplit(totalPayable, count).map((amountPayable, i) => ({ amountPayable, dueDate: null, id: -1, name: `installment ${i + 1}` }));
}

/** The edit a changed row leaves: a stored row by its id, a new one by a temporary id from its place. */
export function editOf(row: PlanRow, index: number): InstallmentEdit {
  const word = row.name.split(' ')[1];
  return {
    amountPayable: row.amountPayable,
    id: row.id > 0 ? row.id : -2 * index,
    dueDate: row.dueDate ?? '',
    name: `Installment ${word ? word : index + 1}`,
  };
}

export const withEdit = (edits: InstallmentEdit[], edit: InstallmentEdit) =>
  edits.some((e) => e.id === edit.id) ? edits.map((e) => (e.id === edit.id ? edit : e)) : [...edits, edit];

/** The name of a row added by hand: one above the highest number in the names, when the fee is set up. */
export function nextRowName(rows: PlanRow[], feeSetUp: boolean): string {
  if (feeSetUp && rows.length > 0) {
    const highest = Math.max(...rows.map((r) => Number(/\d+/.exec(r.name)?.[0] ?? 0)));
    return `installment ${highest + 1}`;
  }
  return `installment ${rows.length + 1}`;
}

/**
 * What SAVE sends. Rows regenerated by APPLY replace every stored installment,
 * whatever the plan; otherwise only the edits and the removed rows go.
 */
export function saveBody(input: {
  plan: string;
  storedPlan: unknown;
  rows: PlanRow[];
  storedRows: PlanRow[];
  edits: InstallmentEdit[];
  deletedIds: number[];
  replacedIds: number[] | null;
  userId: unknown;
  totalFee: unknown;
  typedTotal: string;
}) {
  const asSent = (e: InstallmentEdit) => ({ ...e, id: e.id > 0 ? e.id : -1 });
  const base = {
    feePlan: input.plan,
    userId: input.userId,
    totalFee: typeof input.totalFee === 'number' && input.totalFee >= 0 ? input.totalFee : input.typedTotal,
  };
  const wholeRows = () => input.rows.map((r) => ({ amountPayable: r.amountPayable, dueDate: r.dueDate, id: r.id, name: r.name }));
  if (input.plan === 'Customize') {
    return { ...base, deletedInstallmentIds: input.replacedIds ?? input.deletedIds.filter((id) => id > 0), editNewInstallments: input.edits.map(asSent) };
  }
  if (input.replacedIds || input.plan !== input.storedPlan) {
    return { ...base, deletedInstallmentIds: input.replacedIds ?? input.storedRows.map((r) => r.id), editNewInstallments: wholeRows() };
  }
  return { ...base, deletedInstallmentIds: input.deletedIds.filter((id) => id > 0), editNewInstallments: input.edits.map(asSent) };
}
