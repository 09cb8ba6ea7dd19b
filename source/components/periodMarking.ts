// The period marking of the date-range sheet, kept apart from the view so it can be tested as data.
import { daysBetween as calendarDaysBetween, localDay } from '../services/dates';

export const PERIOD_COLOUR = '#00B0BF';
export const PERIOD_TEXT = '#FFFFFF';

export type DayMark = { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string };
export type Marking = Record<string, DayMark>;


/** A local calendar day from "YYYY-MM-DD"; null when unreadable. */
export function parseDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole calendar days from `from` to `to` (daylight-saving safe); NaN when either is unreadable. */
export function daysBetween(from: string, to: string): number {
  const a = parseDay(from);
  const b = parseDay(to);
  if (!a || !b) return NaN;
  return calendarDaysBetween(a, b);
}

const mark = (extra: Partial<DayMark>): DayMark => ({ color: PERIOD_COLOUR, textColor: PERIOD_TEXT, ...extra });

/** Marks `start` alone, or `start` to `end` day by day; an end before the start or unreadable leaves only the start. */
export function markPeriod(start: string, end?: string): Marking {
  if (!start) return {};
  const marking: Marking = { [start]: mark({ startingDay: true }) };
  if (end === undefined) return marking;
  const n = daysBetween(start, end);
  if (!(n >= 0)) return marking;
  if (n === 0) return { [start]: mark({ startingDay: true, endingDay: true }) };
  const first = parseDay(start)!;
  for (let i = 1; i <= n; i += 1) {
    const day = localDay(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
    marking[day] = mark(i === n ? { endingDay: true } : {});
  }
  return marking;
}
