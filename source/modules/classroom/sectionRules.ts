// Rules of the section student list, the transfer picker, the subject editor,
// the course search and the syllabus pages, kept apart from drawing.
import { dayOf, flippedDay, localDay } from '../../services/dates';

type AnyRecord = Record<string, any>;
export type SortOrder = 'Ascending' | 'Descending' | null;

/** The one request of the section student list: no paging, up to 1000 students. */
export function sectionQuery(sortOrder: SortOrder, search: string) {
  const query: Record<string, unknown> = { page: 1, limit: 1000, search: search ?? '' };
  if (sortOrder === 'Ascending') query.sort = 'ASC';
  if (sortOrder === 'Descending') query.sort = 'DESC';
  return query;
}

/** A student in or out of the selection, and whether the select-all box then shows checked. */
export function toggled(selection: readonly unknown[], id: unknown, listed: readonly AnyRecord[]) {
  const next = selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
  const all = next.length === listed.length && listed.every((s) => next.includes(s.id));
  return { selection: next, isChecked: all };
}

/**
 * The dialler's address. The number comes from a stored record, so only a
 * leading plus and digits go into it; without a digit there is nothing to dial.
 */
export function dialAddress(phone: unknown): string | null {
  const raw = String(phone ?? '').trim();
  const digits = raw.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${raw.startsWith('+') ? '+' : ''}${digits}`;
}

/** Class names of the class list, in the order of its keys. */
export function classNames(classList: unknown): string[] {
  const data = (classList as AnyRecord | null)?.data;
  return data && typeof data === 'object' ? Object.keys(data) : [];
}

/**
 * The section names a student can be moved to within a class: every section
 * whose name differs from the current section's name, whatever its class.
 */
export function transferSections(classList: unknown, chosenClass: string, currentSection: unknown): string[] {
  const data = (classList as AnyRecord | null)?.data ?? {};
  const sections: AnyRecord[] = Array.isArray(data[chosenClass]) ? data[chosenClass] : [];
  return sections.filter((s) => s && s.section !== currentSection).map((s) => String(s.section ?? ''));
}

/** The id of the first section with this class and section name, or null. */
export function targetStandard(classList: unknown, chosenClass: string, chosenSection: string): number | string | null {
  const data = (classList as AnyRecord | null)?.data ?? {};
  for (const sections of Object.values(data)) {
    if (!Array.isArray(sections)) continue;
    const found = sections.find((s: AnyRecord) => s?.std === chosenClass && s?.section === chosenSection);
    if (found) return found.id;
  }
  return null;
}

/** "5 Chapter(s)", "1 Chapter", "0 Chapter". */
export const chapterCount = (count: number) => `${count}${count > 1 ? ' Chapter(s)' : ' Chapter'}`;

export type ChapterRow = { chapterId: unknown; chapterName: string };

export const rowsOf = (chapters: unknown): ChapterRow[] =>
  (Array.isArray(chapters) ? chapters : []).map((c: AnyRecord) => ({ chapterId: c?.id ?? null, chapterName: String(c?.name ?? '') }));

/** Two rows with exactly the same name, as typed (case and blanks count). */
export function hasDuplicate(rows: readonly ChapterRow[]): boolean {
  const seen = new Set<string>();
  for (const row of rows) {
    if (seen.has(row.chapterName)) return true;
    seen.add(row.chapterName);
  }
  return false;
}

/** "01", "02", … "10", "11". */
export const rowNumber = (index: number) => String(index + 1).padStart(2, '0');

/** A course's progress as the search cards write it: "0%" for nothing usable, "42 %" otherwise. */
export function progressText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? `${Math.round(n)} %` : '0%';
}

/** The confirmation a released slider leads to: the cut-down value, or null when it would not raise the stored one. */
export function raisedProgress(stored: unknown, released: number): number | null {
  const p = Math.trunc(released * 100 + 1e-9);
  const before = Number(stored) || 0;
  return p > before ? p : null;
}

/** A progress date ("DD-MM-YYYY" or an ISO stamp) as "DD-MM-YYYY"; empty when it reads as no date. */
export function asOnDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  if (/^\d{2}-\d{2}-\d{4}$/.test(value)) return value;
  const day = value.slice(0, 10);
  // A day the calendar does not have (a 13th month, 31 June) reads as no date.
  return localDay(dayOf(day)) === day ? flippedDay(day) ?? '' : '';
}

export const sectionLabel = (s: AnyRecord) => `${s?.std ?? ''} - ${s?.section ?? ''}`;

/** The syllabus answer holds no syllabus. */
export const noSyllabus = (data: unknown) => Array.isArray(data) && data.length === 1 && data[0] === null;

/** The sections with the subject cards both filters let through; sections left with none are dropped. */
export function shownSyllabus(data: unknown, classFilter: readonly string[], subjectFilter: readonly string[]) {
  if (!Array.isArray(data)) return [];
  const allClasses = classFilter.includes('All');
  const allSubjects = subjectFilter.includes('All');
  return data
    .filter((s): s is AnyRecord => !!s && typeof s === 'object')
    .filter((s) => allClasses || classFilter.includes(sectionLabel(s)))
    .map((s) => ({ section: s, subjects: (Array.isArray(s.subjects) ? s.subjects : []).filter((sub: AnyRecord) => allSubjects || subjectFilter.includes(String(sub?.name))) }))
    .filter((s) => s.subjects.length > 0);
}

/** The filter sheet's working list after a press on one option. */
export function pressedFilter(checked: readonly string[], label: string, options: readonly { label: string }[]): string[] {
  const labels = options.map((o) => o.label);
  if (label === 'All') return checked.includes('All') ? [] : labels;
  if (checked.includes(label)) return checked.filter((l) => l !== label && l !== 'All');
  const next = [...checked, label];
  if (next.length === labels.length - 1 && !next.includes('All')) next.push('All');
  return next;
}

/** What the sheet checks when it opens: every option while the screen's filter is just "All". */
export function openedFilter(current: readonly string[], options: readonly { label: string }[]): string[] {
  return current.length === 1 && current[0] === 'All' ? options.map((o) => o.label) : [...current];
}
