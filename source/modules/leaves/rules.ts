// Rules of the leave and holiday screens, kept apart from their drawing.
import { localDay, MONTH_NAMES, shiftDay } from '../../services/dates';

export const DAYS_MESSAGE = 'Enter the days in digits, with at most one decimal point';

// The platform holds quota days exactly up to these (a total of two stays within 15
// significant digits) and refuses any more; the field says the same before SAVE.
export const DAYS_WHOLE_DIGITS = 12;
export const DAYS_DECIMALS = 2;
export const DAYS_TOO_LARGE_MESSAGE = `Enter at most ${DAYS_WHOLE_DIGITS} digits before the decimal point`;
export const DAYS_TOO_PRECISE_MESSAGE = `Enter at most ${DAYS_DECIMALS} decimals`;

/**
 * Why the text in a field of days (half days allowed: 0.5, .5, 12.) cannot be
 * saved, or null when it can. The field holds what was typed and says why, for a
 * field that refused the key would have the next one land on what it kept ("1e3"
 * as 13). The value the field opened with is not judged. Leading zeros and
 * trailing decimal zeros hold nothing and are not counted against the limit.
 */
export function typedDaysError(text: string, opened?: string): string | null {
  if (text === '' || (opened !== undefined && text === opened)) return null;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return DAYS_MESSAGE;
  const [whole, fraction = ''] = text.split('.');
  if (fraction.replace(/0+$/, '').length > DAYS_DECIMALS) return DAYS_TOO_PRECISE_MESSAGE;
  if (whole.replace(/^0+/, '').length > DAYS_WHOLE_DIGITS) return DAYS_TOO_LARGE_MESSAGE;
  return null;
}
export const hasText = (text: unknown) => typeof text === 'string' && text.trim() !== '';

export const daysBefore = (day: string, count: number): string => shiftDay(day, -count);

/** " day" for one day or less, " days" otherwise. */
export const daysText = (duration: unknown) => `${duration}${Number(duration) <= 1 ? ' day' : ' days'}`;

/** Whether a day ("YYYY-MM-DD") lies after today. */
export const isAfterToday = (day: unknown, today = localDay()) => typeof day === 'string' && day.slice(0, 10) > today;

export type CreateLeaveForm = {
  leaveName?: string;
  numberOfDays?: string | number;
  startDate?: string;
  endDate?: string;
  backDaysTick?: boolean;
  backDays?: string | number;
};

/** Whether a new leave type is complete enough to create. */
export function canCreateType(form: CreateLeaveForm): boolean {
  const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';
  if (!filled(form.leaveName) || !filled(form.startDate) || !filled(form.endDate) || !filled(form.numberOfDays)) return false;
  if (form.backDaysTick) {
    const back = String(form.backDays ?? '').trim();
    if (back === '' || parseInt(back, 10) === 0 || Number.isNaN(parseInt(back, 10))) return false;
  }
  return true;
}

export type LeaveForm = { leaveType?: string; leaveSubType?: string; startDate?: string; endDate?: string; reason?: string };

/** Whether a leave request may be sent: a type, the dates, a counted number of days and a reason. */
export function canSendLeave(form: LeaveForm, shownDays: string, halfAllowed: boolean): boolean {
  if (!hasText(form.leaveType)) return false;
  if (!(Number(shownDays) > 0)) return false;
  if (!hasText(form.reason)) return false;
  if (!form.startDate || !form.endDate) return false;
  if (halfAllowed && !form.leaveSubType) return false;
  return true;
}

/**
 * The Total a quota shows for one user once one field is typed in: the typed field
 * and the other added, two decimals. An empty or lone "." typed text counts 0, an
 * empty other field too; a lone "." left in the other field is not a number: "0".
 */
export function quotaTotal(typed: string, other: string): string {
  const typedPart = typed === '' || typed === '.' ? 0 : Number(typed);
  const otherPart = other === '' ? 0 : Number(other);
  const total = typedPart + otherPart;
  return Number.isNaN(total) ? '0' : total.toFixed(2);
}

/** Month groups of the current month or later; earlier ones are neither shown nor counted. */
export function shownMonths<T extends { month?: string }>(groups: T[] | undefined, now = new Date()): T[] {
  return (Array.isArray(groups) ? groups : []).filter((g) => MONTH_NAMES.indexOf(String(g?.month)) >= now.getMonth());
}
