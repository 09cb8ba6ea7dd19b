/**
 * Plain-record checks, in a file of their own with no imports, so that any
 * slice or screen may use them without bringing the API client along.
 */

export type AnyRecord = Record<string, any>;

/** An object that is not null and not an array: the shape every answer body and stored record has. */
export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The record held in a slice is the one a screen was opened for. Slices keep
 * "the selected user / student / conversation / course" from the last answer,
 * so until a screen's own load answers, the held record may be someone else's:
 * a screen writes through it only when this is true. `key` names the field
 * that identifies the record; ids compare as text (the platform sends numbers,
 * routes carry strings).
 */
export function isHeldRecord(record: unknown, id: unknown, key = 'id'): record is AnyRecord {
  if (!isRecord(record) || id === undefined || id === null || id === '') return false;
  const held = record[key];
  return held !== undefined && held !== null && held !== '' && String(held) === String(id);
}

/** The same value: plain records and lists compared entry by entry, anything else by identity. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((value, i) => sameValue(value, b[i]));
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameValue(a[key], b[key]));
}

/**
 * A form filled from an answer that may come after the user began editing it:
 * a field he changed since the form was `shown` keeps his value, every other
 * field takes the answer's. Records are walked field by field; anything else
 * (a text, a list) is one field.
 */
export function keepEdits<T>(answer: T, shown: T, current: T): T {
  if (isRecord(answer) && isRecord(shown) && isRecord(current)) {
    const out: AnyRecord = { ...answer };
    for (const key of Object.keys(current)) out[key] = keepEdits(answer[key], shown[key], current[key]);
    return out as T;
  }
  return sameValue(current, shown) ? answer : current;
}
