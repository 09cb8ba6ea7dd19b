// The rules the classroom and course screens share, kept apart from drawing so
// that each can be checked on its own.
import { addDays, dayOf, localDay, pad2 } from '../../services/dates';
import { addMonths, addYears } from '../../services/monthSteps';

type AnyRecord = Record<string, any>;

export const isAdministrator = (user: unknown) => {
  const held = (user as AnyRecord | null)?.privilage;
  const privileges: unknown[] = Array.isArray(held) ? held : [];
  return privileges.includes('SuperAdmin') || privileges.includes('Admin');
};

const WHOLE = /^(0|[1-9]\d*)$/;

/** Class names that are whole numbers come first, by value; the others keep the answer's order. */
export function orderedClasses(data: unknown): string[] {
  const keys = data && typeof data === 'object' ? Object.keys(data as AnyRecord) : [];
  const numeric = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((k) => !WHOLE.test(k))];
}

/** The classes whose name holds the search text, both lower-cased. */
export function searchClasses(data: AnyRecord | undefined, text: string, searching: boolean): AnyRecord {
  const all = data ?? {};
  if (!searching || text === '') return all;
  const needle = text.toLocaleLowerCase();
  return Object.fromEntries(orderedClasses(all).filter((k) => k.toLocaleLowerCase().includes(needle)).map((k) => [k, all[k]]));
}

/** Per cent as the cards show it: a whole number, 0 for anything that is not a number. */
export function percent(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** "YYYY-MM-DD" as "DD-MM-YYYY" (or "DD/MM/YYYY"); empty for no date. */
export function shownDate(value: unknown, separator = '-'): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return '';
  const [y, m, d] = value.slice(0, 10).split('-');
  return [d, m, y].join(separator);
}

// Characters outside the Basic Multilingual Plane (emoji among them) never enter a name.
export const withoutAstral = (text: string) => text.replace(/[\uD800-\uDBFF][\s\S]?|[\uDC00-\uDFFF]/g, '');
export const withoutLeadingSpace = (text: string) => text.replace(/^\s+/, '');
/** A new section's name on the section form: letters, digits, underscore and blanks only. */
export const sectionCharacters = (text: string) => withoutLeadingSpace(text.replace(/[^A-Za-z0-9_\s]/g, ''));
export const isBlank = (text: unknown) => String(text ?? '').trim() === '';

// The emoji blocks the course forms drop as they are typed.
export const withoutEmoji = (text: string) =>
  text.replace(/[\u2600-\u27BF]|\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDE4F]|\uD83D[\uDE80-\uDEFF]/g, '');

export type DurationUnit = '' | 'day' | 'Month' | 'Year' | 'Day(s)' | 'Month(s)' | 'Year(s)';
export const UNIT_ITEMS = [
  { label: 'Day(s)', value: 'day' },
  { label: 'Month(s)', value: 'Month' },
  { label: 'Year(s)', value: 'Year' },
] as const;

const DAY_UNITS = ['day', 'Day(s)', 'Day'];
const YEAR_UNITS = ['Year', 'Year(s)'];

/**
 * A duration field keeps the text as typed (its error says why while it is not
 * a whole number); digits that count nothing leave it empty.
 */
export const durationTyped = (text: string) => (/^\d+$/.test(text) && Number(text) === 0 ? '' : text);

/** The last day of a course: the start moved by the duration, less one day. */
export function courseEndDate(start: string, duration: string, unit: string, previous: string): string {
  if (duration === '' || unit === '') return '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start)) return previous;
  const from = dayOf(start);
  const n = Number(duration);
  const moved = DAY_UNITS.includes(unit) ? addDays(from, n) : YEAR_UNITS.includes(unit) ? addYears(from, n) : addMonths(from, n);
  const end = addDays(moved, -1);
  return Number.isNaN(end.getTime()) ? previous : localDay(end);
}

/** Courses last five years at most: 5 years, 60 months or 1825 days. */
export function durationTooLong(duration: string, unit: string): boolean {
  const n = Number(duration);
  if (!Number.isFinite(n)) return false;
  if (['year', 'Yearly', 'Year(s)', 'Year'].includes(unit)) return n > 5;
  if (['day', 'Day', 'Day(s)'].includes(unit)) return n > 1825;
  if (['month', 'Month', 'Month(s)'].includes(unit)) return n > 60;
  return false;
}
export const DURATION_TOO_LONG = 'Duration should not be greater than 5 years';
export const END_BEFORE_START = 'The end date cannot be before the start date';

const PLAN_NAMES: Record<string, string> = {
  oneTime: 'One time', OneTime: 'One time', 'One time': 'One time',
  monthly: 'Monthly', annually: 'Annually', halfYearly: 'Half Yearly', quarterly: 'Quarterly',
};
const UNIT_NAMES: Record<string, string> = { day: 'Day(s)', 'Day(s)': 'Day(s)', Month: 'Month(s)', 'Month(s)': 'Month(s)', Year: 'Year(s)', 'Year(s)': 'Year(s)' };

export type CourseForm = {
  title: string; description: string; duration: string; unit: string; startDate: string; endDate: string;
  amount: string; billingPlan: string; installments: unknown[]; courseId: string | number;
};

const noDay = (day: string) => day === '' || day === '0000-00-00';

export function courseRecord(form: CourseForm) {
  const whole = /^\s*(\d+)/.exec(form.amount)?.[1];
  return {
    amount: whole === undefined ? null : Number(whole),
    billingPlan: PLAN_NAMES[form.billingPlan] ?? form.billingPlan,
    courseDescription: form.description,
    courseName: form.title.replace(/\n/g, ''),
    duration: form.duration,
    durationType: UNIT_NAMES[form.unit] ?? '',
    endDate: noDay(form.endDate) ? null : form.endDate,
    id: form.courseId,
    installmentDetails: JSON.stringify(form.installments ?? []),
    startDate: noDay(form.startDate) ? null : form.startDate,
  };
}

/** What stops a course from being saved, or null. */
export function courseFault(form: CourseForm): string | null {
  if (durationTooLong(form.duration, form.unit)) return DURATION_TOO_LONG;
  if (!noDay(form.startDate) && !noDay(form.endDate) && form.endDate < form.startDate) return END_BEFORE_START;
  return null;
}

export function installmentRows(text: unknown): unknown[] {
  if (typeof text !== 'string') return [];
  try {
    const rows = JSON.parse(text);
    return Array.isArray(rows) ? rows : [];
  } catch {
    return [];
  }
}

/** The course fee as the editor holds it: empty when none was set. */
export const amountText = (amount: unknown) => (amount === null || amount === undefined || amount === 0 || amount === '' ? '' : String(amount));

export const SECTION_NAME_TAKEN = 'A section of this name already exists in this class';
export const SECTION_NAME_EMPTY = 'Please enter a section name';

/** Whether `name` (trimmed, case ignored) names another section of the same class. */
export function sectionTaken(sections: AnyRecord[] | undefined, name: string, exceptId?: unknown): boolean {
  const wanted = name.trim().toLowerCase();
  return (sections ?? []).some((s) => s?.id !== exceptId && String(s?.section ?? '').trim().toLowerCase() === wanted);
}

/** Row positions "01", "02" … "10". */
export const rowNumber = (index: number) => pad2(index + 1);

export type ChapterRow = { key: string; text: string; record?: AnyRecord };

/** What a chapter save sends: removals first, then the renamed and added chapters, both in row order. */
export function chapterSavePlan(rows: ChapterRow[], removedIds: unknown[]) {
  const changed = rows
    .filter((row) => (row.record ? row.text !== row.record.name : row.text.trim() !== ''))
    .map((row) => (row.record ? { ...row.record, name: row.text } : { name: row.text }));
  return { removed: [...new Set(removedIds)], changed };
}

/** Which class-editor rows differ from the ones it opened with. */
export function changedRows(rows: AnyRecord[], reference: AnyRecord[]) {
  const same = (a: AnyRecord, b: AnyRecord) =>
    a.id === b.id && a.std === b.std && a.section === b.section && a.courseId === b.courseId && a.courseName === b.courseName;
  return rows.filter((row) => !reference.some((ref) => same(row, ref)));
}
