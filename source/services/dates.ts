// Calendar days and their texts, in the device's time zone. Arithmetic counts calendar days
// (date-fns moves the day of the month, never 24-hour steps, so a daylight-saving change
// cannot skip or repeat a day). The texts are composed here from the name lists below:
// date-fns' `format` costs about as much gzip as the whole margin left in the first load.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

export { addDays };

export const MONTH_NAMES: readonly string[] = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
export const MONTH_SHORT: readonly string[] = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const WEEKDAY_NAMES: readonly string[] = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const WEEKDAY_SHORT: readonly string[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Two digits at least: 5 as "05", 12 as "12". */
export const pad2 = (n: number | string): string => String(n).padStart(2, '0');

/** The local calendar day of `date` as "YYYY-MM-DD": the form every day travels in. */
export function localDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The day before `now` on the calendar, as "YYYY-MM-DD" (the same across a daylight-saving change). */
export const yesterday = (now: Date = new Date()): string => localDay(addDays(now, -1));

/** `days` calendar days from the day `text` names ("YYYY-MM-DD"), as "YYYY-MM-DD". */
export function shiftDay(text: string, days: number): string {
  return localDay(addDays(dayOf(text), days));
}

/**
 * The local midnight a "YYYY-MM-DD" text names (anything after the day is ignored). A missing
 * month or day counts as the first; the date comes out invalid when the year is unreadable.
 */
export function dayOf(text: unknown): Date {
  const [y, m, d] = String(text ?? '').slice(0, 10).split('-').map(Number);
  return new Date(y, (m || 1) - 1, d || 1);
}

/**
 * A time the back-end sent: a bare "YYYY-MM-DD" is that day's local midnight (the Date
 * constructor would read it as midnight in London, a day early west of it); a text with a
 * time of day, or a number, is the moment it names. Null when nothing readable.
 */
export function momentOf(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value.trim())) {
    const day = dayOf(value.trim());
    return Number.isNaN(day.getTime()) ? null : day;
  }
  const moment = new Date(value as string | number);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** "DD-MM-YYYY" of a moment, on the device's calendar. */
export const dayMonthYear = (date: Date): string => `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;

/** "DD-MM-YYYY" of a text that starts "YYYY-MM-DD"; null when it does not. */
export function flippedDay(text: unknown): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof text === 'string' ? text : '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/** Sunday of the week holding `date`, at local midnight: the institute's weeks start on Sunday. */
export const weekStart = (date: Date): Date => startOfWeek(date);

/** Sunday and Saturday of the week holding `date`, as "YYYY-MM-DD". */
export function weekOf(date: Date = new Date()): { startDate: string; endDate: string } {
  const start = weekStart(date);
  return { startDate: localDay(start), endDate: localDay(addDays(start, 6)) };
}

/** The number of days in a month, `month` counted from 1. */
export const daysInMonth = (year: number, month: number): number => getDaysInMonth(new Date(year, month - 1, 1));

/** Whole calendar days from `from` to `to` (negative when `to` is earlier). */
export const daysBetween = (from: Date, to: Date): number => differenceInCalendarDays(to, from);

const AGE_MONTH_DAYS = 365.2425 / 12;

/**
 * How long ago (or how soon) a moment is, in English words: "Just now", "a minute ago",
 * "5 hours ago", "in 2 days". Each step rounds to the nearest whole unit, halves up.
 */
export function ageInWords(moment: Date, now: Date = new Date()): string {
  const ms = now.getTime() - moment.getTime();
  const isFuture = ms < 0;
  const seconds = Math.abs(ms) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / AGE_MONTH_DAYS;
  const years = days / 365.2425;
  let words: string;
  if (seconds < 44.5) {
    if (!isFuture) return 'Just now';
    words = 'a few seconds';
  } else if (seconds < 90) words = 'a minute';
  else if (minutes < 44.5) words = `${Math.round(minutes)} minutes`;
  else if (minutes < 90) words = 'an hour';
  else if (hours < 21.5) words = `${Math.round(hours)} hours`;
  else if (hours < 36) words = 'a day';
  else if (days < 25.5) words = `${Math.round(days)} days`;
  else if (months < 1.5) words = 'a month';
  else if (months < 10.5) words = `${Math.round(months)} months`;
  else if (years < 1.5) words = 'a year';
  else words = `${Math.round(years)} years`;
  return isFuture ? `in ${words}` : `${words} ago`;
}

/** "HH:mm(:ss)" on a 12-hour clock: "9:00", or "9:00 AM" with its half of the day; '' for anything else. */
export function clockTime(text: unknown, withHalf: boolean): string {
  const found = typeof text === 'string' ? /^(\d{1,2}):(\d{2})/.exec(text) : null;
  if (!found) return '';
  const hours = Number(found[1]);
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${twelve}:${found[2]}${withHalf ? (hours < 12 ? ' AM' : ' PM') : ''}`;
}
