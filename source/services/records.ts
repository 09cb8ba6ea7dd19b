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
