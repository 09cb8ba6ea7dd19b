/**
 * A course's fee plan: which billing plans a duration allows, how many
 * installments each gives, the generated amounts, and the forms the plan is
 * stored in. The course's own fee editor and a student's plan editor both read
 * these rules, so a plan means the same on both. Amounts are split in paise.
 */
import { fixedText, paiseOrNull, rupeesOf, type Paise } from './money';

export type DurationUnit = 'days' | 'months' | 'years';

export type PlanName = 'Monthly' | 'Quarterly' | 'Half Yearly' | 'Annually' | 'One time' | 'Customize';

type PlanKind = { label: PlanName; value: string; days: number; months: number; perYear: number };

/** In the order every plan list shows them. */
export const PLANS: readonly PlanKind[] = [
  { label: 'Monthly', value: 'monthly', days: 30, months: 1, perYear: 12 },
  { label: 'Quarterly', value: 'quarterly', days: 90, months: 3, perYear: 4 },
  { label: 'Half Yearly', value: 'halfYearly', days: 182.5, months: 6, perYear: 2 },
  { label: 'Annually', value: 'annually', days: 365, months: 12, perYear: 1 },
  { label: 'One time', value: 'oneTime', days: 0, months: 0, perYear: 0 },
  { label: 'Customize', value: 'customize', days: 0, months: 0, perYear: 0 },
];

export const DURATION_CAP_ERROR = 'Duration should not be greater than 5 years';
export const EMPTY_INSTALLMENT_ERROR = 'Installment should not be empty';
/** A hand-made plan must split exactly the total: nothing is generated to make up a difference. */
export const CUSTOM_SUM_ERROR = 'Installments should add up to the total fee amount';

const CAP: Record<DurationUnit, number> = { days: 1825, months: 60, years: 5 };

/** The unit of a stored or short duration type; null for anything else. */
export function unitOf(durationType: unknown): DurationUnit | null {
  switch (durationType) {
    case 'day':
    case 'Day(s)':
      return 'days';
    case 'Month':
    case 'Month(s)':
      return 'months';
    case 'Year':
    case 'Year(s)':
      return 'years';
    default:
      return null;
  }
}

/** The stored form of a duration type: "Day(s)", "Month(s)", "Year(s)" or the empty text. */
export function storedDurationType(durationType: unknown): string {
  const unit = unitOf(durationType);
  return unit === 'days' ? 'Day(s)' : unit === 'months' ? 'Month(s)' : unit === 'years' ? 'Year(s)' : '';
}

const wholeDuration = (duration: unknown): number => {
  const n = Number(duration);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** True when the course lasts longer than five years in its unit. */
export function beyondCap(duration: unknown, unit: DurationUnit | null): boolean {
  return unit !== null && wholeDuration(duration) > CAP[unit];
}

/** The plan names a duration allows, in list order; an empty list above the cap. */
export function plansFor(duration: unknown, unit: DurationUnit | null): PlanName[] {
  const n = wholeDuration(duration);
  if (unit === null || n === 0) return ['One time', 'Customize'];
  if (n > CAP[unit]) return [];
  // The periodic plans a duration reaches: the least duration, in the unit, for each.
  const least: Record<DurationUnit, [number, number, number, number]> = {
    days: [60, 180, 365, 730],
    months: [2, 6, 12, 24],
    years: [1, 1, 1, 2],
  };
  const periodic = (['Monthly', 'Quarterly', 'Half Yearly', 'Annually'] as const).filter((_, i) => n >= least[unit][i]);
  return [...periodic, 'One time', 'Customize'];
}

/** A half goes up: 2.5 gives 3. */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** How many installments a plan gives; 0 for Customize, an unknown plan or an unknown unit. */
export function installmentCount(plan: unknown, duration: unknown, unit: DurationUnit | null): number {
  const name = storedPlanName(plan);
  if (name === 'One time') return 1;
  const kind = PLANS.find((p) => p.label === name);
  if (!kind || kind.perYear === 0 || unit === null) return 0;
  const n = wholeDuration(duration);
  if (unit === 'years') return n * kind.perYear;
  if (unit === 'months') return roundHalfUp(n / kind.months);
  if (name === 'Monthly' && n >= 360 && n % 365 === 0) return (n / 365) * 12;
  return roundHalfUp(n / kind.days);
}

/** The name a held plan is stored under; a value the rules do not know is kept as it is. */
export function storedPlanName(plan: unknown): string {
  if (plan === 'oneTime' || plan === 'OneTime' || plan === 'One time') return 'One time';
  const kind = PLANS.find((p) => p.value === plan);
  if (kind && kind.value !== 'customize') return kind.label;
  return typeof plan === 'string' ? plan : '';
}

/** The value a plan list holds after a choice: Customize at once by its stored name. */
export const heldAfterChoice = (label: PlanName): string => (label === 'Customize' ? 'Customize' : PLANS.find((p) => p.label === label)!.value);

/** Which list entry a held plan (picker value or stored name) stands for. */
export const planLabelOf = (held: unknown): PlanName | null => {
  const name = storedPlanName(held);
  return PLANS.some((p) => p.label === name) ? (name as PlanName) : null;
};

/** `total` split in `count` equal amounts, each to the paisa (a half up). */
export function equalShare(total: Paise, count: number): Paise {
  return count > 0 ? Math.floor((total * 2 + count) / (count * 2)) : 0;
}

export type CourseInstallment = { installment: string; dueDate: null };

/**
 * A course plan's rows made afresh from the total and the held plan. The rows
 * are equal shares with no remainder moved, as the course's plan has always
 * been shown; only a hand-made plan has to add up exactly.
 */
export function courseRows(totalText: string, held: unknown, duration: unknown, unit: DurationUnit | null): CourseInstallment[] {
  const name = storedPlanName(held);
  if (!name) return [];
  if (name === 'Customize') return [{ installment: '', dueDate: null }];
  const total = paiseOrNull(totalText);
  const count = installmentCount(name, duration, unit);
  if (total === null || count === 0) return [];
  const share = fixedText(equalShare(total, count));
  return Array.from({ length: count }, () => ({ installment: share, dueDate: null }));
}

/**
 * A student's rows split from the total payable: any remainder under a rupee
 * goes to the last row, so the installments add up to what is owed.
 */
export function studentSplit(totalPayable: unknown, count: number): string[] {
  const total = paiseOrNull(totalPayable) ?? 0;
  if (count <= 0) return [];
  const share = equalShare(total, count);
  const rows = Array.from({ length: count }, () => share);
  const rest = total - share * count;
  if (rest !== 0 && Math.abs(rest) < 100) rows[count - 1] += rest;
  return rows.map(fixedText);
}

/**
 * What is left of a typed amount: an even run of dots counts as one, a leading
 * dot goes, one dot at most, two decimals at most, digits and the dot only.
 */
export function cleanAmount(text: string): string {
  let s = text.replace(/\.+/g, (run) => (run.length % 2 === 0 ? '.' : run));
  if (s.startsWith('.')) s = s.slice(1);
  const dot = s.indexOf('.');
  if (dot !== -1) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '');
  const point = s.indexOf('.');
  if (point !== -1) s = s.slice(0, point + 3);
  return s.replace(/[^\d.]/g, '');
}

/** The rows of a stored course plan; none for a missing, empty or unreadable field. */
export function parseInstallments(details: unknown): CourseInstallment[] {
  if (typeof details !== 'string' || details.trim() === '') return [];
  try {
    const rows = JSON.parse(details);
    return Array.isArray(rows)
      ? rows.map((row) => ({ installment: row?.installment === null || row?.installment === undefined ? '' : String(row.installment), dueDate: null }))
      : [];
  } catch {
    return [];
  }
}

/** Why a course plan cannot be saved, or null: the cap first, then the rows. */
export function coursePlanError(input: { duration: unknown; unit: DurationUnit | null; held: unknown; total: string; rows: CourseInstallment[] }): string | null {
  if (beyondCap(input.duration, input.unit)) return DURATION_CAP_ERROR;
  if (!storedPlanName(input.held)) return null;
  if (input.rows.some((row) => row.installment === '' || row.installment === null)) return EMPTY_INSTALLMENT_ERROR;
  if (storedPlanName(input.held) === 'Customize') {
    const total = paiseOrNull(input.total);
    const rows = input.rows.reduce((sum, row) => sum + (paiseOrNull(row.installment) ?? 0), 0);
    if (total !== null && rows !== total) return CUSTOM_SUM_ERROR;
  }
  return null;
}

/** A day for the course record: "YYYY-MM-DD", or null when empty or unset. */
export function storedDay(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value.startsWith('0000-00-00')) return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const dmy = /^(\d{2})-(\d{2})-(\d{4})/.exec(value);
  return dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : null;
}

export type CourseFields = {
  id: unknown;
  courseName: unknown;
  courseDescription: unknown;
  duration: unknown;
  durationType: unknown;
  startDate: unknown;
  endDate: unknown;
};

/** The whole course record the course save sends, fee fields from the editor. */
export function courseRecord(course: CourseFields, total: string, held: unknown, rows: CourseInstallment[]) {
  // The total as rupees, read as the amount it is: a stray character never joins its digits into a larger one.
  const paise = paiseOrNull(total);
  return {
    amount: paise === null ? null : rupeesOf(paise),
    billingPlan: storedPlanName(held),
    courseDescription: course.courseDescription ?? '',
    courseName: course.courseName ?? '',
    duration: course.duration,
    durationType: storedDurationType(course.durationType),
    endDate: storedDay(course.endDate),
    id: course.id,
    installmentDetails: JSON.stringify(rows),
    startDate: storedDay(course.startDate),
  };
}
