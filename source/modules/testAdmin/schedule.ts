// The rules of the schedule page: when a test is held and when its result comes out.
// The record holds days as "DD/MM/YYYY" and times as "HH:mm:ss"; pickers report
// days as "DD/MM/YYYY" and times as "HH:mm".

import { pad2 } from '../../services/dates';

type Record_ = Record<string, any>;
export type Change = [key: string, value: unknown];


/** Whether a day or time field holds nothing usable. */
export const unset = (value: unknown) => value === undefined || value === null || value === '' || value === 'Invalid date';

/** A "DD/MM/YYYY" day at a "HH:mm(:ss)" time, in local time; null when either is unreadable. */
export function momentAt(day: unknown, time: unknown = '00:00'): Date | null {
  const d = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(day ?? ''));
  const t = /^(\d{2}):(\d{2})/.exec(String(time ?? ''));
  if (!d || !t) return null;
  return new Date(Number(d[3]), Number(d[2]) - 1, Number(d[1]), Number(t[1]), Number(t[2]));
}

export const dayText = (date: Date) => `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
export const timeText = (date: Date) => `${pad2(date.getHours())}:${pad2(date.getMinutes())}:00`;
const hm = (time: unknown) => String(time ?? '').slice(0, 5);

/** The time with its minutes rounded up to the next multiple of ten and no seconds; sixty minutes carry into the hour. */
export function round10minutes(date: Date): Date {
  const out = new Date(date.getTime());
  const minutes = out.getMinutes();
  out.setSeconds(0, 0);
  out.setMinutes(Math.ceil(minutes / 10) * 10);
  return out;
}

/** The held day: a change empties the times and the result; a past day becomes today. */
export function pickHeldDate(record: Record_, day: string, now: Date): Change[] {
  const changes: Change[] = [];
  if (day !== record.heldDate) changes.push(['heldStartTime', ''], ['heldEndTime', ''], ['resultDate', ''], ['resultTime', '']);
  const picked = momentAt(day);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  changes.push(['heldDate', picked && picked < today ? dayText(today) : day]);
  return changes;
}

/**
 * The start: a change empties the end and the result time. A start already past
 * becomes the present rounded up to ten minutes; when that runs past midnight no
 * start is left on the held day, and the start stays unset (`late` is then true).
 */
export function pickStartTime(record: Record_, time: string, now: Date): { changes: Change[]; late: boolean } {
  const changes: Change[] = [];
  if (time !== hm(record.heldStartTime)) changes.push(['heldEndTime', ''], ['resultTime', '']);
  const at = momentAt(record.heldDate, time);
  if (at && at < now) {
    const rounded = round10minutes(now);
    if (rounded.getDate() !== now.getDate()) return { changes: [...changes, ['heldStartTime', '']], late: true };
    return { changes: [...changes, ['heldStartTime', timeText(rounded)]], late: false };
  }
  return { changes: [...changes, ['heldStartTime', `${time}:00`]], late: false };
}

/** The end: one earlier in the day than the start becomes the start. */
export function pickEndTime(record: Record_, time: string): Change[] {
  if (`${time}:00` < String(record.heldStartTime ?? '')) return [['heldEndTime', record.heldStartTime]];
  return [['heldEndTime', `${time}:00`]];
}

/** The result day: a change empties the result time; one before the held day becomes the held day. */
export function pickResultDate(record: Record_, day: string): Change[] {
  const changes: Change[] = [];
  if (day !== record.resultDate) changes.push(['resultTime', '']);
  const picked = momentAt(day);
  const held = momentAt(record.heldDate);
  changes.push(['resultDate', picked && held && picked < held ? record.heldDate : day]);
  return changes;
}

/** The result time: one before the test ends becomes its end. */
export function pickResultTime(record: Record_, time: string): Change[] {
  const result = momentAt(record.resultDate, time);
  const end = momentAt(record.heldDate, record.heldEndTime);
  if (result && end && result < end) return [['resultTime', record.heldEndTime]];
  return [['resultTime', `${time}:00`]];
}

/** The subject-section list in the form the back-end takes. */
export function sectionsToSend(list: unknown, mode: string): any[] {
  const schemeOf = (value: unknown, fallback: unknown) => {
    if (value && typeof value === 'object') return (value as any).id;
    if (value !== undefined && value !== null && value !== '') return value;
    return fallback;
  };
  return (Array.isArray(list) ? list : []).map((subject) => ({
    ...subject,
    markingSchemeId: schemeOf(subject?.markingSchemeId, subject?.schemeId),
    id: subject?.subjId !== undefined && subject?.subjId !== null ? String(subject.subjId) : String(subject?.id),
    sections: Array.isArray(subject?.sections)
      ? subject.sections.map((section: any) => ({
          ...section,
          markingSchemeId: schemeOf(section?.markingSchemeId, section?.schemeId),
          ...(mode === 'test-edit' || mode === 'test-clone' ? { id: section?.sectionId } : {}),
          name: section?.name || section?.sectionName,
        }))
      : subject?.sections,
  }));
}

/** Whether a save may go: a class is chosen. */
export function hasClass(standardId: unknown): boolean {
  if (standardId === undefined || standardId === null || standardId === '') return false;
  if (Array.isArray(standardId)) return standardId.length > 0 && !unset(standardId[0]);
  return true;
}
