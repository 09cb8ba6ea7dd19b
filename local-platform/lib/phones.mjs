// One number, one form. The app reads a number with libphonenumber-js, so "+9109000000001"
// (a national 0 typed after the calling code) is to it the same phone as "+919000000001";
// stored and compared as typed, the two would be two holders of one phone. Every place that
// sets, finds or signs in with a number takes it through `canonicalPhone` first.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

/** What a number must look like before it is read at all: "+" and 7 to 15 digits. */
export const PHONE_PATTERN = /^\+\d{7,15}$/;

/**
 * The stored form of `text`: the library's international form when it reads a valid number of
 * a country's plan, else the text itself (a number outside every plan stays as given); null
 * for anything that is not "+" and digits.
 */
export function canonicalPhone(text) {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!PHONE_PATTERN.test(trimmed)) return null;
  const parsed = parsePhoneNumberFromString(trimmed);
  return parsed?.isValid() ? parsed.number : trimmed;
}

/** The number to look `text` up by: its stored form, or the text as it came when it has none. */
export const phoneKey = (text) => canonicalPhone(text) ?? text;
