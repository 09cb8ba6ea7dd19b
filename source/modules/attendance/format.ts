// Date and time texts of the attendance screens, all in the device's time zone.
import { dayMonthYear, flippedDay, localDay, MONTH_NAMES, pad2, WEEKDAY_NAMES } from '../../services/dates';

export const monthName = (date: Date = new Date()) => MONTH_NAMES[date.getMonth()];

/** "20-12-2023 • Wednesday" */
export function todayHeading(date: Date = new Date()): string {
  return `${dayMonthYear(date)} • ${WEEKDAY_NAMES[date.getDay()]}`;
}

/** Seconds since midnight of an "HH:mm:ss" (or "HH:mm") text; null when it is not a valid time of day. */
export function secondsOfDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return null;
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (h > 23 || m > 59 || s > 59) return null;
  return h * 3600 + m * 60 + s;
}

/** "9:05 am" from "09:05:00"; capitals gives "9:05 AM". */
export function clockTime(text: unknown, capitals = false): string {
  const seconds = secondsOfDay(text);
  if (seconds === null) return '-';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const suffix = h < 12 ? 'am' : 'pm';
  const label = `${h % 12 === 0 ? 12 : h % 12}:${pad2(m)} ${suffix}`;
  return capitals ? label.toUpperCase() : label;
}

/** "HH:MM:SS" of whole elapsed seconds; a part that is negative or not a number shows "00". */
export function elapsedText(seconds: number): string {
  const part = (value: number) => (Number.isFinite(value) && value >= 0 ? pad2(Math.trunc(value)) : '00');
  return `${part(seconds / 3600)}:${part((seconds / 60) % 60)}:${part(seconds % 60)}`;
}

/** "DD-MM-YYYY" of a "YYYY-MM-DD" text (or anything Date reads); the text itself when unreadable. */
export function dayDashed(text: unknown): string {
  if (typeof text !== 'string') return '';
  return flippedDay(text) ?? text;
}

/** "DD/MM/YYYY  • hh:mm a" (two blanks before the bullet), local time. */
export function dateAndTime(date: Date): string {
  const h = date.getHours();
  const suffix = h < 12 ? 'am' : 'pm';
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}  • ${pad2(h % 12 === 0 ? 12 : h % 12)}:${pad2(date.getMinutes())} ${suffix}`;
}

/** The time since `date` in English words: "a few seconds ago", "5 minutes ago", "an hour ago". */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const seconds = Math.max(0, (now.getTime() - date.getTime()) / 1000);
  const minutes = Math.round(seconds / 60);
  const hours = Math.round(seconds / 3600);
  if (seconds < 45) return 'a few seconds ago';
  if (seconds < 90) return 'a minute ago';
  if (minutes < 45) return `${minutes} minutes ago`;
  if (minutes < 90) return 'an hour ago';
  return `${hours} hours ago`;
}

/** Relative words when `utc` falls on today's local date, else "DD/MM/YYYY  • hh:mm a"; empty when absent. */
export function requestMoment(utc: unknown, now: Date = new Date()): string {
  if (utc === undefined || utc === null || utc === '') return '';
  const date = new Date(String(utc));
  if (Number.isNaN(date.getTime())) return '';
  return localDay(date) === localDay(now) ? timeAgo(date, now) : dateAndTime(date);
}

/** 7.5 hours as "07:30". */
export function hoursText(hours: unknown): string {
  const value = Number(hours);
  if (!Number.isFinite(value)) return '';
  const minutes = value * 60;
  return `${pad2(Math.trunc(minutes / 60))}:${pad2(Math.round(minutes % 60))}`;
}
