// Small date helpers for the schedule screens. Dates travel as "YYYY-MM-DD",
// times as "HH:mm" (sent) or "HH:mm:ss" (received); both are read as local time.
import { pad2 } from '../../services/dates';

export function parseIsoDate(text: string): Date {
  const [y, m, d] = String(text).split('-').map(Number);
  return new Date(y, (m || 1) - 1, d || 1);
}

export function toHm(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** "HH:mm" or "HH:mm:ss" to minutes since midnight; NaN when unreadable. */
export function timeToMinutes(text: string | null | undefined): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(text ?? ''));
  if (!m) return NaN;
  return Number(m[1]) * 60 + Number(m[2]);
}

/** "HH:mm[:ss]" shown as "hh:mm A". */
export function formatTime(text: string | null | undefined): string {
  const mins = timeToMinutes(text);
  if (Number.isNaN(mins)) return '';
  const h24 = Math.floor(mins / 60);
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${pad2(h12)}:${pad2(mins % 60)} ${h24 < 12 ? 'AM' : 'PM'}`;
}

/** "YYYY-MM-DD" shown as "DD/MM/YYYY". */
export function formatDate(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

export const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** "hh:mm A" of a moment. */
export function toHhmmA(d: Date): string {
  return formatTime(toHm(d));
}

/** "hh:mm A" to "HH:mm"; the text unchanged when it cannot be read. */
export function hhmmAToHm(text: string): string {
  const m = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(String(text).trim());
  if (!m) return text;
  let h = Number(m[1]) % 12;
  if (m[3].toUpperCase() === 'PM') h += 12;
  return `${pad2(h)}:${m[2]}`;
}

/** "DD/MM/YYYY" to "YYYY-MM-DD"; the text unchanged when it cannot be read. */
export function dmyToIso(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text).trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
}

export const minutesOfHhmmA = (text: string) => timeToMinutes(hhmmAToHm(text));

const fromMinutes = (mins: number) => {
  const m = ((mins % 1440) + 1440) % 1440;
  return formatTime(`${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`);
};

/** Moves a "hh:mm A" time by whole minutes, round the clock. */
export const shiftHhmmA = (text: string, by: number) => fromMinutes(minutesOfHhmmA(text) + by);

/**
 * Moves a "hh:mm A" time to the next mark of a `grid`-minute clock face in the
 * direction of `by`'s sign: from 10:33 the five-minute marks before it are 10:30,
 * 10:25, … and a time already on a mark moves a whole step.
 */
export function stepHhmmA(text: string, grid: number, by: 1 | -1): string {
  const mins = minutesOfHhmmA(text);
  const onMark = mins % grid === 0;
  const next = by > 0 ? Math.floor(mins / grid) * grid + grid : onMark ? mins - grid : Math.floor(mins / grid) * grid;
  return fromMinutes(next);
}

/** Whether any day from `startIso` to `endIso` (both "YYYY-MM-DD", inclusive) falls on one of the weekdays. */
export function repeatDayFalls(startIso: string, endIso: string, weekdays: readonly string[]): boolean {
  const start = parseIsoDate(startIso);
  const end = parseIsoDate(endIso);
  const wanted = new Set(weekdays.map((d) => d.toLowerCase()));
  // A week holds every weekday, so no more than seven days need looking at.
  for (let i = 0; i < 7; i++) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    if (day > end) return false;
    if (wanted.has(WEEKDAYS[day.getDay()])) return true;
  }
  return false;
}

/**
 * Holds a "Zoom 40" class to 40 minutes: an end more than 40 minutes from the
 * start, either way, becomes the start plus 40 (times of one day, round midnight).
 */
export function holdToForty(start: string, end: string): string {
  const diff = Math.abs(minutesOfHhmmA(end) - minutesOfHhmmA(start));
  return diff > 40 ? shiftHhmmA(start, 40) : end;
}
