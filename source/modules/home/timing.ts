// Timing texts and date helpers of the Dashboard, free of any view code so the
// schedule and test screens can use them too.
import { localDay, pad2 } from '../../services/dates';

export type TimingStatus = { isBetween: boolean; testStatus: string };

const MINUTE = 60000;
const IST_SHIFT_MS = 19800000;

const TWELVE_HOUR = /^(0?[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/i;
const DAY_MONTH_YEAR = /^(0?[1-9]|[12]\d|3[01]),(Jan|Feb|Mar|Apr|May|June|July|Aug|Sep|Oct|Nov|Dec),(\d{4})$/i;
const SHORT_MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'june', 'july', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** A 12-hour clock time: "9:05 am", "09:05 PM". */
export function isValidTimeFormat(text: unknown): boolean {
  return typeof text === 'string' && TWELVE_HOUR.test(text);
}

/** "h:mm AM" to "HH:mm:ss"; any other text comes back unchanged. */
export function to24Hour(text: string): string {
  const match = TWELVE_HOUR.exec(text);
  if (!match) return text;
  let hours = Number(match[1]) % 12;
  if (match[3].toUpperCase() === 'PM') hours += 12;
  return `${pad2(hours)}:${match[2]}:00`;
}

/** Seconds since midnight of "HH:mm" or "HH:mm:ss"; null for anything else. */
export function secondsOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text.trim());
  if (!match) return null;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

/** "HH:mm:ss" shown as "hh:mm A" (padded) or, with `short`, "h:mm A"; "" when unreadable. */
export function clockText(text: unknown, short = false): string {
  const seconds = secondsOf(text);
  if (seconds === null) return '';
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor((seconds % 3600) / 60);
  const half = hours % 12 === 0 ? 12 : hours % 12;
  return `${short ? half : pad2(half)}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A time shown unchanged when already on the 12-hour clock, else read as "HH:mm:ss". */
export function twelveHourText(text: unknown): string {
  return isValidTimeFormat(text) ? String(text) : clockText(text);
}

/** "YYYY-MM-DD" (or an ISO instant) shown as "DD/MM/YYYY"; "" when unreadable. */
export function slashDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** "DD-MM-YYYY" shown as "DD/MM/YYYY". */
export function dashedToSlash(text: unknown): string {
  if (typeof text !== 'string') return '';
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})/.exec(text);
  return match ? `${pad2(Number(match[1]))}/${pad2(Number(match[2]))}/${match[3]}` : '';
}

function localInstant(ymd: string, seconds: number): number {
  const [y, m, d] = ymd.split('-').map(Number);
  return new Date(y, (m || 1) - 1, d || 1, 0, 0, seconds).getTime();
}

function statusText(start: number, end: number): TimingStatus {
  const now = new Date();
  now.setSeconds(0, 0);
  const at = now.getTime();
  const isBetween = start <= at && at <= end;
  const ended = at > end;
  const span = ended ? at - end : isBetween ? end - at : start - at;
  const H = Math.floor(span / 3600000);
  const M = Math.floor((span % 3600000) / MINUTE);
  const D = Math.floor(H / 24);
  const h = H % 24;
  let testStatus: string;
  if (ended) {
    if (H >= 24) testStatus = `Ended ${D} days ${h} hrs ago`;
    else if (H === 0 && M === 0) testStatus = 'Ended 1 min(s) ago';
    else if (H === 0) testStatus = `Ended ${M} min(s) ago`;
    else testStatus = `Ended ${H} hr ${M} min(s) ago`;
  } else {
    const lead = isBetween ? 'Ending in' : 'Starting in';
    if (H >= 24) testStatus = `${lead} ${D} days ${h} hrs`;
    else if (H === 0 && M === 0) testStatus = `${lead} 1 min`;
    else if (H === 0) testStatus = `${lead} ${M} min(s)`;
    else testStatus = `${lead} ${H} hr ${M} min(s)`;
  }
  return { isBetween, testStatus };
}

function normaliseDate(date: unknown): string {
  const text = typeof date === 'string' ? date : '';
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return text;
  const month = SHORT_MONTHS.indexOf(match[2].toLowerCase()) + 1;
  return `${match[3]}-${pad2(month)}-${pad2(Number(match[1]))}`;
}

/** Timing of a dated interval (a test): times on either clock, dates "YYYY-MM-DD" or "5,Jan,2030". */
export function checkTimingStatus(startTime: unknown, endTime: unknown, date: unknown): TimingStatus {
  const day = normaliseDate(date);
  const start = secondsOf(typeof startTime === 'string' ? to24Hour(startTime) : startTime) ?? 0;
  const end = secondsOf(typeof endTime === 'string' ? to24Hour(endTime) : endTime) ?? 0;
  return statusText(localInstant(day, start), localInstant(day, end));
}

/** Timing of an interval of today (a class), times "HH:mm:ss". */
export function checkTimingStatusSchedule(startTime: unknown, endTime: unknown): TimingStatus {
  const day = localDay();
  return statusText(localInstant(day, secondsOf(startTime) ?? 0), localInstant(day, secondsOf(endTime) ?? 0));
}

const dayNumber = (d: Date) => Math.round(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 86400000);
const usDate = (d: Date) => `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}/${d.getFullYear()}`;

/** "Just now", "5 min(s) ago", "2 hrs 3 min(s) ago", "yesterday", a time of today or a date. */
export function getTimeDifference(instant: unknown, _index?: unknown, shift = false): string {
  const base = instant instanceof Date ? instant.getTime() : new Date(instant as any).getTime();
  if (!Number.isFinite(base)) return '';
  const nowMs = Date.now() + IST_SHIFT_MS;
  const tMs = base + (shift ? IST_SHIFT_MS : 0);
  const now = new Date(nowMs);
  const t = new Date(tMs);
  const m = (nowMs - tMs) / MINUTE;
  const days = dayNumber(t) - dayNumber(now);
  if (days === 0 && tMs >= nowMs) {
    const hours = t.getHours();
    return `${hours % 12 === 0 ? 12 : hours % 12}:${pad2(t.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  }
  if (days > 0) return usDate(t);
  if (days === 0 && m < 60) return m < 1 ? 'Just now' : `${Math.floor(m)} min(s) ago`;
  if (days === 0) return `${Math.floor(m / 60)} hrs ${Math.floor(m % 60)} min(s) ago`;
  if (days === -1) return 'yesterday';
  return usDate(t);
}

/** An instant's calendar date in universal time; a "YYYY-MM-DD" text comes back as it is. */
export function dateFormate(instant: unknown): string {
  if (typeof instant === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(instant)) return instant;
  const d = instant instanceof Date ? instant : new Date(instant as any);
  if (!Number.isFinite(d.getTime())) return '';
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** Days from now to the local midnight that starts "DD-MM-YYYY", rounded up. */
export function noOfDaysDiff(date: unknown): number {
  if (typeof date !== 'string') return 0;
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})/.exec(date);
  if (!match) return 0;
  const midnight = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])).getTime();
  const days = Math.ceil((midnight - Date.now()) / 86400000);
  return days === 0 ? 0 : days;
}

/** Turns an information-board announcement into the card the announcement screens read. */
export function updateReducer(entry: any, setter: (card: any) => void): void {
  const meta = entry?.meta ?? {};
  const at = new Date(meta.announcedOn);
  const valid = Number.isFinite(at.getTime());
  const isText = meta.typeAnnouncement === 'text';
  const card: Record<string, any> = {
    date: valid ? localDay(at) : '',
    time: valid ? `${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}` : '',
    description: isText ? meta.text : null,
    id: entry?.id,
    title: meta.title,
    typeAnnouncement: isText ? 'text' : 'file',
    createdAt: entry?.createdAt,
    updatedAt: entry?.updatedAt,
  };
  if (!isText) card.fileName = meta.filenames;
  setter(card);
}

/** Whole hours and minutes between two clock times of one day: "2 hr 5 min", "45 min". */
export function durationText(startTime: unknown, endTime: unknown): string {
  const start = secondsOf(typeof startTime === 'string' ? to24Hour(startTime) : startTime) ?? 0;
  const end = secondsOf(typeof endTime === 'string' ? to24Hour(endTime) : endTime) ?? 0;
  const seconds = Math.max(0, end - start);
  const H = Math.floor(seconds / 3600);
  const M = Math.floor((seconds % 3600) / 60);
  return H >= 1 ? `${H} hr ${M} min` : `${M} min`;
}

/** "Th" for thursday, "Su" for sunday, else the first letter in upper case. */
export function weekdayInitial(day: unknown): string {
  const text = String(day ?? '').toLowerCase();
  if (text === 'thursday') return 'Th';
  if (text === 'sunday') return 'Su';
  return text.charAt(0).toUpperCase();
}

/** The video id of a video-site link, or false when it is not 11 characters long. */
export function youtubeVideoId(link: unknown): string | false {
  if (typeof link !== 'string') return false;
  const markers = [/youtu\.be\//g, /v\//g, /u\/\w\//g, /embed\//g, /watch\?v=/g, /&v=/g];
  let cut = -1;
  for (const marker of markers) {
    for (const match of link.matchAll(marker)) cut = Math.max(cut, (match.index ?? 0) + match[0].length);
  }
  if (cut < 0) return false;
  const id = link.slice(cut).split(/[#&?]/)[0];
  return id.length === 11 ? id : false;
}

/** An announcement text: whole when it holds a web link, else its first 20 characters. */
export function announcementExcerpt(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return /(https?:\/\/\S+|www\.\S+)/i.test(value) ? value : value.slice(0, 20);
}
