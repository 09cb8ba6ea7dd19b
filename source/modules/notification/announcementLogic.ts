import { MONTH_SHORT, pad2 } from '../../services/dates';
import { isRecord, type AnyRecord } from '../../services/records';

/** Who may keep announcements: the institute's administrators. */
export const isAnnouncementManager = (user: unknown) =>
  isRecord(user) && Array.isArray(user.privilage) && (user.privilage.includes('SuperAdmin') || user.privilage.includes('Admin'));

/** The `mobile` HTML of a card's description (a JSON text); empty when it has none. */
export function mobileOf(description: unknown): string {
  if (typeof description !== 'string') return '';
  try {
    const parsed = JSON.parse(description);
    return isRecord(parsed) && typeof parsed.mobile === 'string' ? parsed.mobile : '';
  } catch {
    return '';
  }
}

/** A card's short preview: paragraphs unwrapped, the first three sentences. */
export function previewOf(description: unknown): string {
  const html = mobileOf(description).trim().replace(/<\/?p>/g, '');
  return html.split('.').slice(0, 3).join('.');
}

const dateParts = (date: unknown) => {
  const m = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date) : null;
  if (!m || m[1] === '0000') return null;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
};
const timeParts = (time: unknown) => {
  const m = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time) : null;
  return m ? { hours: Number(m[1]), minutes: Number(m[2]) } : null;
};

/** "YYYY-MM-DD" as "DD/MM/YYYY"; no text for "0000-00-00". */
export function slashDate(date: unknown): string {
  const d = dateParts(date);
  return d ? `${pad2(d.day)}/${pad2(d.month)}/${d.year}` : '';
}

/** "YYYY-MM-DD" as "MMM DD". */
export function monthDay(date: unknown): string {
  const d = dateParts(date);
  return d ? `${MONTH_SHORT[d.month - 1] ?? ''} ${pad2(d.day)}` : '';
}

/** "HH:mm:ss" as "h:mm A". */
export function clockTime(time: unknown): string {
  const t = timeParts(time);
  if (!t) return '';
  return `${t.hours % 12 || 12}:${pad2(t.minutes)} ${t.hours < 12 ? 'AM' : 'PM'}`;
}

/** The audience line of the view. */
export function audienceLine(card: AnyRecord): string {
  if (card.target !== 'Student') return String(card.target ?? '');
  if (card.standardStatus === -1) return 'Student   ●  All';
  const sections = Array.isArray(card.standardAnnouncement) ? card.standardAnnouncement : [];
  return `Student   ●  ${sections.map((s: AnyRecord) => `[${s?.standard?.std ?? ''}-${s?.standard?.section ?? ''}]`).join(' ')}`;
}

/** The first attachment of a card, if any. */
export const firstFileOf = (card: unknown): AnyRecord | null =>
  isRecord(card) && Array.isArray(card.fileName) && isRecord(card.fileName[0]) ? card.fileName[0] : null;
