/**
 * Forms filled from an answer that may come after the user began editing
 * them. Apart from the record checks, so that only the screens that edit
 * such forms bring it along.
 */
import { isRecord, type AnyRecord } from './records';

/** The same value: plain records and lists compared entry by entry, anything else by identity. */
function sameValue(a: unknown, b: unknown): boolean {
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
