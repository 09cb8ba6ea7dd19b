// How long ago something happened, as the user-management lists phrase it. Kept apart from
// dates.ts, which rides in the first load.
import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { momentOf, pad2 } from './dates';

/** "DD/MM/YYYY" and "hh:mm a" of a moment, on the device's clock. */
export function dayAndTime(moment: Date): { day: string; time: string } {
  const h = moment.getHours();
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return {
    day: `${pad2(moment.getDate())}/${pad2(moment.getMonth() + 1)}/${moment.getFullYear()}`,
    time: `${pad2(hour12)}:${pad2(moment.getMinutes())} ${h < 12 ? 'am' : 'pm'}`,
  };
}

/**
 * The age of a request: minutes, hours, "Yesterday", days, whole weeks, else its date and
 * time after a dot. Nothing for a time that cannot be read.
 */
export function requestAge(createdAt: unknown, now: Date = new Date()): string {
  const at = momentOf(createdAt);
  if (!at) return '';
  const m = Math.floor((now.getTime() - at.getTime()) / 60000);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  if (m <= 0) return 'Just now';
  if (m <= 59) return `${m} mins ago`;
  if (h <= 24) return `${h} hours ago`;
  if (h <= 48) return 'Yesterday';
  if (d <= 30) return `${d} days ago`;
  if (d % 7 === 0) return `${d / 7} weeks ago`;
  const { day, time } = dayAndTime(at);
  return `• ${day} ${time}`;
}

/** Today's items in words ("3 hours ago"), earlier ones by their date and time. */
export function dayOrDistance(createdAt: unknown, now: Date = new Date()): string {
  const at = momentOf(createdAt);
  if (!at) return '';
  const sameDay = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  if (!sameDay) {
    const { day, time } = dayAndTime(at);
    return `${day}  • ${time}`;
  }
  const words = formatDistanceToNowStrict(at, { addSuffix: true });
  return words === '0 seconds ago' || words.endsWith('seconds ago') ? 'Just now' : words;
}
