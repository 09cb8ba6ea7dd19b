import Config from '../../services/config';
import { extensionOf } from '../../platform/fileDownload/types';
import { pad2 } from '../../services/dates';
import { isRecord, type AnyRecord } from '../../services/records';


/** The list categories the centre shows, each with its counter key. */
export const CATEGORY_COUNTERS: Record<string, string> = {
  'Practice Test': 'practiceTest',
  Announcements: 'announcement',
  Test: 'test',
  'Digital Library': 'digitallibrary',
  'Fee Payments': 'feepayments',
  Others: 'others',
};

export const CATEGORY_ICONS: Record<string, string> = {
  'Practice Test': 'ic-practice-test-36x36',
  Announcements: 'ic-announcement',
  Test: 'ic-test',
  'Digital Library': 'ic-other-notification-02',
  'Fee Payments': 'ic-fee',
  Others: 'ic-other-notification-01',
};

const ITEM_ICONS: Record<string, string> = {
  Announcement: 'ic-announcement',
  TaskAssignment: 'ic-assignment',
  TaskTest: 'ic-test',
  PracticeTest: 'ic-practice-test-36x36',
  DigitalLibrary: 'ic-other-notification-02',
  PaymentSuccess: 'ic-fee',
  PaymentLink: 'ic-fee',
};

/** The icon of an item by its kind; the category list and the view draw practice tests as "other". */
export function itemIcon(category: unknown, practiceAsOther = false): string {
  if (category === 'PracticeTest' && practiceAsOther) return 'ic-other-notification-01';
  return (typeof category === 'string' && ITEM_ICONS[category]) || 'ic-other-notification-01';
}

/** The offered category names the app knows, in the server's order. */
export const shownCategories = (categories: unknown): string[] =>
  Array.isArray(categories) ? categories.filter((name): name is string => typeof name === 'string' && name in CATEGORY_COUNTERS) : [];

export type ParsedMessage = { structured: false; text: string } | { structured: true; mobile: string; filenames: unknown; standardNames: unknown };

/** A message is structured when its text parses as a JSON object. */
export function parseMessage(message: unknown): ParsedMessage {
  const text = typeof message === 'string' ? message : '';
  try {
    const parsed = JSON.parse(text);
    if (isRecord(parsed)) {
      return { structured: true, mobile: typeof parsed.mobile === 'string' ? parsed.mobile : '', filenames: parsed.filenames, standardNames: parsed.standardNames };
    }
  } catch {
    // plain text
  }
  return { structured: false, text };
}

/** Whether a structured message offers a download: its file list is present and not empty text. */
export const offersDownload = (parsed: ParsedMessage) =>
  parsed.structured && parsed.filenames !== undefined && parsed.filenames !== null && parsed.filenames !== '';

/** The file list of a message, parsed from its JSON text when it is one. */
export function filesOf(filenames: unknown): AnyRecord[] {
  let list = filenames;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The requester's name in a registration message: the text before "has sent", less the blank before it. */
export function requesterName(message: unknown): string {
  const text = typeof message === 'string' ? message : '';
  const at = text.indexOf('has sent');
  if (at === -1) return '';
  return text.slice(0, Math.max(0, at - 1)).trim();
}

/** Whether the last answer offers a next page. Rows already held count too, after an enlarged reload. */
export function hasNextPage(answer: unknown, heldRows = 0): boolean {
  const meta = isRecord(answer) && isRecord(answer.notifications) && isRecord(answer.notifications.meta) ? answer.notifications.meta : null;
  if (!meta) return false;
  const itemCount = Number(meta.itemCount);
  const currentPage = Number(meta.currentPage);
  const totalItems = Number(meta.totalItems);
  if (!itemCount || !Number.isFinite(totalItems)) return false;
  return Math.max(20 * (Number.isFinite(currentPage) ? currentPage : 0), heldRows) < totalItems;
}

/** A UTC moment in local time as "DD/MM/YYYY • hh:mm A". */
export function notificationDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const text = typeof createdAt === 'string' && !/[zZ]|[+-]\d{2}:?\d{2}$/.test(createdAt) ? `${createdAt.replace(' ', 'T')}Z` : createdAt;
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return '';
  const hours = d.getHours() % 12 || 12;
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()} • ${pad2(hours)}:${pad2(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
};

/** The type of a file by the exact (lower-case) extension of its name; PDF for any other. */
export const mimeOfName = (name: unknown) => MIME[extensionOf(name)] ?? 'application/pdf';

/** The address of a stored file; its key can only name something under the file base. */
export function storedFileAddress(key: unknown): string {
  const parts = String(key ?? '')
    .split('/')
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .map(encodeURIComponent);
  return `${Config.IMG_URL}/${parts.join('/')}`;
}
