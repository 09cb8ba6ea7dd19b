// One number, one form. The app reads a number with libphonenumber-js, so "+9109000000001"
// (a national 0 typed after the calling code) is to it the same phone as "+919000000001";
// stored and compared as typed, the two would be two holders of one phone. Every place that
// sets, finds or signs in with a number takes it through `canonicalPhone` first; a number a
// data file or a sheet wrote, in whatever spelling, goes through `readPhone`.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

/** What a number must look like before it is read at all: "+" and 7 to 15 digits. */
export const PHONE_PATTERN = /^\+\d{7,15}$/;

/**
 * The country a number written without its calling code is read in: the one the app's number
 * fields start on, which is the institutes' own.
 */
export const DEFAULT_COUNTRY = 'IN';

// A text always has the one form, so the forms of the texts read last are kept: a request
// asks for its number's form in several places (the code, the proof, the account), and each
// asks the library only the first time. Bounded, as the texts come from anyone.
const KEPT = 1000;
const forms = new Map();
let reads = 0;

/** The library's international form of `text` (read in `country` when it has no "+"), or null when it is no valid number of a plan. */
function validForm(text, country) {
  const key = `${country} ${text}`;
  if (forms.has(key)) return forms.get(key);
  reads += 1;
  const parsed = parsePhoneNumberFromString(text, country);
  const form = parsed?.isValid() ? parsed.number : null;
  if (forms.size >= KEPT) forms.delete(forms.keys().next().value);
  forms.set(key, form);
  return form;
}

/**
 * Whether a new account's number is one a phone can have: valid by its country's plan. The data
 * files' numbers outside every plan keep signing in (`canonicalPhone` keeps them as given), but
 * nobody registers or is sent a code for a new one. Read through the same kept forms.
 */
export function isDialable(phone) {
  return typeof phone === 'string' && validForm(phone.trim(), undefined) !== null;
}

/**
 * The stored form of a number the platform is asked to keep (an account's, an institute's, a support
 * line's, a KYC contact's), or null when it is none a phone can have: checked as a registration's is.
 */
export function dialableForm(text) {
  const phone = canonicalPhone(text);
  return phone && isDialable(phone) ? phone : null;
}

/** For the tests: how many texts the library has read so far. */
export const phoneReads = () => reads;

/**
 * The stored form of `text`: the library's international form when it reads a valid number of
 * a country's plan, else the text itself (a number outside every plan stays as given); null
 * for anything that is not "+" and digits.
 */
export function canonicalPhone(text) {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!PHONE_PATTERN.test(trimmed)) return null;
  return validForm(trimmed, undefined) ?? trimmed;
}

// What a written number may hold besides its digits: a leading "+", and spaces, dashes,
// dots, commas, slashes and brackets between them.
const WRITTEN = /^\+?[\d\s().,/-]+$/;

/**
 * The stored form of a number as a data file or a sheet writes it, in any spelling: with or
 * without "+", the calling code or the national 0, spaced or dashed ("09000000078",
 * "90000 00078", "919000000078", "+91 90000-00078" are all "+919000000078"). One without "+"
 * is read in `country`, as the app's number field reads what is typed; null for what is no
 * number (a number without "+" must be a valid one, as nothing else tells what it is).
 */
export function readPhone(text, country = DEFAULT_COUNTRY) {
  if (typeof text !== 'string' || !WRITTEN.test(text.trim())) return null;
  const compact = text.replace(/[\s().,/-]/g, '');
  if (compact.startsWith('+')) return canonicalPhone(compact);
  return /^\d{7,17}$/.test(compact) ? validForm(compact, country) : null;
}

/** The number to look `text` up by: its stored form, or the text as it came when it has none. */
export const phoneKey = (text) => canonicalPhone(text) ?? text;
