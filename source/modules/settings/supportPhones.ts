// The support numbers as the page edits them, and back to the list the back-end keeps.

export type SupportPhoneRow = {
  cca2: string;
  code: string;
  number: string;
  /** The text as stored, for a number no plan could split: it goes back as it was unless edited. */
  stored?: string;
  edited?: boolean;
};

export const DEFAULT_ROW: SupportPhoneRow = { cca2: 'IN', code: '91', number: '' };
export const NEW_ROW: SupportPhoneRow = { cca2: '', code: '', number: '' };

type Parse = (text: string) => { cca2: string; callingCode: string; number: string };

export function rowsOf(supportPhones: unknown, parse: Parse): SupportPhoneRow[] {
  if (!Array.isArray(supportPhones)) return [];
  return supportPhones.map((text) => {
    const parsed = parse(typeof text === 'string' ? text : String(text ?? ''));
    if (parsed.cca2 === '') return { cca2: '', code: '', number: parsed.number, stored: typeof text === 'string' ? text : undefined };
    return { cca2: parsed.cca2, code: parsed.callingCode, number: parsed.number };
  });
}

/**
 * The list to post: "+", the calling code and the number of every row that holds one.
 * A stored number no plan could split goes back unchanged unless it was edited, and no
 * entry is ever an empty text: a blank entry would wipe a number on the back-end.
 */
export function phonesOf(rows: SupportPhoneRow[]): string[] {
  const out: string[] = [];
  for (const row of rows) {
    const number = row.number.trim();
    if (number === '') continue;
    if (row.stored !== undefined && !row.edited) {
      out.push(row.stored);
      continue;
    }
    if (!/^\d+$/.test(number)) continue;
    out.push(`+${row.code}${number}`);
  }
  return out;
}

/** The rows kept after a save: the empty ones go, but never the last, which falls back to the default. */
export function rowsAfterSave(rows: SupportPhoneRow[]): SupportPhoneRow[] {
  if (rows.length <= 1) return rows;
  const kept = rows.filter((row) => row.number.trim() !== '');
  return kept.length ? kept : [DEFAULT_ROW];
}

/** Typed text counts only when it is all digits (or empty), at most 15 of them. */
export function typedNumber(previous: string, text: string): string {
  if (!/^\d*$/.test(text) || text.length > 15) return previous;
  return text.trim();
}
