// Rules shared by the forms that ask for a past day's attendance to be recorded.
import { AttendanceColor } from './styles';
import { addDays, localDay, pad2, weekStart, yesterday } from '../../services/dates';

/** "14:30" or "14:30:00" as "02:30 PM"; any other text unchanged. */
export function tConvert(time: unknown): string {
  if (typeof time !== 'string') return time === undefined || time === null ? '' : String(time);
  const match = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/.exec(time);
  if (!match) return time;
  const hour = Number(match[1]);
  return `${pad2(hour % 12 === 0 ? 12 : hour % 12)}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "17:00:00" as "05:00 pm"; empty for anything that is not a time of day. */
export function lowerClock(time: unknown): string {
  const shown = tConvert(time);
  return shown === time || shown === '' ? '' : shown.replace(/ AM$/, ' am').replace(/ PM$/, ' pm');
}

function minutesOfDay(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time.trim());
  if (!match) return null;
  const [h, m] = [Number(match[1]), Number(match[2])];
  return h > 23 || m > 59 ? null : h * 60 + m;
}

/** Clock-out minus clock-in in whole minutes, both read as times of one day; null when either is missing. */
export function spanMinutes(clockIn: unknown, clockOut: unknown): number | null {
  const start = minutesOfDay(clockIn);
  const end = minutesOfDay(clockOut);
  return start === null || end === null ? null : end - start;
}

/** 510 as "08:30"; a negative span keeps its minus signs (-90 as "-1:-30"). */
export function spanText(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  const part = (n: number) => (n < 0 ? String(n) : pad2(n));
  return `${part(hours)}:${part(rest === 0 ? 0 : rest)}`;
}

/** The send rule: a positive span, a reason that is not only blanks, and a day. */
export function maySend(span: number, reason: unknown, startDate: unknown): boolean {
  return span > 0 && typeof reason === 'string' && reason.trim() !== '' && typeof startDate === 'string' && startDate !== '';
}

/** The days a request may be made for: the three calendar days before today. */
export function requestWindow(now: Date = new Date()): { earliest: string; latest: string } {
  return { earliest: localDay(addDays(now, -3)), latest: yesterday(now) };
}

/** "HH:mm" of a time text, for a picker to open at; the current time when there is none. */
export function pickerTime(time: unknown, now: Date = new Date()): string {
  const minutes = minutesOfDay(time);
  if (minutes === null) return `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** A time as "HH:mm:ss": the form the create request sends, whatever the text was. */
export function withSeconds(time: unknown): string {
  const minutes = minutesOfDay(time);
  if (minutes === null) return typeof time === 'string' ? time : '';
  const seconds = typeof time === 'string' ? (/:(\d{2}):(\d{2})$/.exec(time.trim())?.[2] ?? '00') : '00';
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}:${seconds}`;
}

/**
 * The default weekly period: the Sunday that starts this week up to yesterday.
 * On a Sunday yesterday lies before the week's start, so the period is today
 * alone rather than one that ends before it begins.
 */
export function defaultWeek(now: Date = new Date()): { start: string; end: string } {
  return { start: localDay(weekStart(now)), end: now.getDay() === 0 ? localDay(now) : yesterday(now) };
}

/** Fill and border-and-text colour of a request's status badge. */
export const STATUS_COLOURS: Record<string, { fill: string; line: string }> = {
  Pending: { fill: AttendanceColor.pendingYellowLight, line: AttendanceColor.pendingYellow },
  Approved: { fill: AttendanceColor.approvedGreenLight, line: AttendanceColor.clockGreen },
  Rejected: { fill: AttendanceColor.rejectedRedLight, line: AttendanceColor.warningRed },
};
