import { flippedDay } from '../../services/dates';
type AnyRecord = Record<string, any>;

export type SectionOption = { label: string; value: number | string; index: number };
export const ALL_SECTIONS: SectionOption = { label: 'All', value: -1, index: 0 };

export const TARGETS = [
  { label: 'All', value: 'All' },
  { label: 'Students', value: 'Student' },
  { label: 'Teachers', value: 'Teacher' },
  { label: 'Data operators', value: 'Data operator' },
  { label: 'Operations', value: 'Operations' },
] as const;

/** The HTML reports after which the editor is emptied: blank paragraphs, lists and marks. */
export const BLANK_REPORTS = new Set([
  '<p> </p>', '<p><br></p><p><br></p>', '<ol><li> </li></ol>', '<ul><li> </li></ul>', '<p><strong> </strong></p>', '<p><em> </em></p>', '<p><u> </u></p>',
]);
export const EMPTY_BODY = '<p><br></p>';

/** "All", then each section with a class name, never two of one id. */
export function sectionOptions(standards: unknown): { options: SectionOption[]; count: number } {
  const list = Array.isArray(standards) ? standards : [];
  const options: SectionOption[] = [ALL_SECTIONS];
  list.forEach((s: AnyRecord, n) => {
    if (!s || typeof s.std !== 'string' || s.std.trim() === '') return;
    if (options.some((o) => o.value === s.id)) return;
    options.push({ label: `${s.std}-${s.section ?? ''}`, value: s.id, index: n + 1 });
  });
  return { options, count: list.length };
}

export type SectionState = { options: SectionOption[]; chosen: SectionOption[]; lastLabel: string };

/** The chosen sections of a card being edited, and what the drop-down then offers. */
export function restoreSections(all: SectionOption[], card: AnyRecord): SectionState {
  const ids = Array.isArray(card.standardAnnouncement) ? card.standardAnnouncement.map((s: AnyRecord) => s?.standardId) : [];
  const chosen = ids.map((id: unknown) => all.find((o) => o.value === id)).filter((o: SectionOption | undefined): o is SectionOption => !!o);
  if (card.standardStatus === -1) return { options: all, chosen: [ALL_SECTIONS], lastLabel: 'All' };
  if (card.standardStatus === 0) return { options: all.filter((o) => !chosen.some((c: SectionOption) => c.value === o.value)), chosen, lastLabel: '' };
  if (chosen.length > 0) return { options: chosen, chosen, lastLabel: '' };
  return { options: all, chosen, lastLabel: '' };
}

/** One pick in the section drop-down. Choosing every section one by one ends as "All". */
export function pickSection(state: SectionState, pick: SectionOption, all: SectionOption[], count: number): SectionState {
  let { options, chosen } = state;
  let lastLabel = pick.label;
  const before = chosen;
  if (!chosen.some((c) => c.value === pick.value)) {
    chosen = [...chosen, pick];
    options = options.filter((o) => o.value !== pick.value);
  }
  if (pick.label === 'All') {
    chosen = [ALL_SECTIONS];
    options = all;
  } else if (before.length === count - 1 && !before.some((c) => c.label === 'All')) {
    chosen = [ALL_SECTIONS];
    lastLabel = 'All';
    options = all;
  }
  return { options, chosen, lastLabel };
}

/** Closing a chip: the section leaves the chosen list and returns to the options in order. */
export function closeChip(state: SectionState, chip: SectionOption): SectionState {
  const chosen = state.chosen.filter((c) => c.value !== chip.value);
  const lastLabel = chip.label === 'All' ? '' : state.lastLabel;
  let options = state.options;
  if (!options.some((o) => o.value === chip.value)) options = [...options, chip].sort((a, b) => a.index - b.index);
  return { options, chosen, lastLabel };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A Date as the shown "DD-MM-YYYY". */
/** A Date as the shown "h:mm A". */
export const shownTime = (d: Date) => `${d.getHours() % 12 || 12}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

/** "YYYY-MM-DD" as "DD-MM-YYYY"; no text for "0000-00-00". */
export function cardDate(date: unknown): string {
  return date === '0000-00-00' ? '' : (flippedDay(date) ?? '');
}

/** "HH:mm:ss" as "h:mm A"; no text for "00:00:00". */
export function cardTime(time: unknown): string {
  const m = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time) : null;
  if (!m || time === '00:00:00') return '';
  const hours = Number(m[1]);
  return `${hours % 12 || 12}:${m[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A shown "DD-MM-YYYY" as a Date (start of that day), or null. */
export function dateOfShown(text: string): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
}

/** A shown "h:mm A" as hours and minutes of a day. */
export function timeOfShown(text: string): { hours: number; minutes: number } | null {
  const m = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!m) return null;
  const h = Number(m[1]) % 12;
  return { hours: m[3] === 'PM' ? h + 12 : h, minutes: Number(m[2]) };
}

/** What goes out for "YYYY-MM-DD" and "HH:mm". */
export const sentTime = (hours: number, minutes: number) => `${two(hours)}:${two(minutes)}`;

/** The size line of an attachment, from its size in bytes. */
export function sizeLine(bytes: unknown): string {
  const s = Number(bytes);
  if (!Number.isFinite(s) || bytes === null || bytes === undefined || bytes === '') return '';
  const k = s / 1024;
  if (k < 1024) return `${k.toFixed(2)} KB`;
  if (k < 1048576) return `${(k / 1024).toFixed(2)} MB`;
  return `${(k / 1048576).toFixed(2)} GB`;
}

export const MAX_DOCUMENT_BYTES = 10000000;

/** The target as the back-end names it. */
export const sentTarget = (target: string) => (target === 'Operations' ? 'Operation' : target === 'Data operator' ? 'Data Operator' : target);
