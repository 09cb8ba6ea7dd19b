// A number or an e-mail address opens an account (the code sign-in and the e-mail
// sign-in), so whatever sets one on an account asks here first: one holder each.
// A number is one institute's, as its sign-in is: the holder of the same number in
// another institute neither refuses it nor shows through the refusal.
import { phoneKey } from './phones.mjs';
import { allBy, changeKey } from './lookups.mjs';

export const PHONE_TAKEN = 'This phone number is already registered';
export const EMAIL_TAKEN = 'This e-mail address is already registered';

/** What an e-mail address must look like wherever one is set. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
export const BAD_EMAIL = 'Enter a valid email id';

/** A person's name: something besides blanks. (The app keeps a typed name to a name's length; a
 * long one the platform already holds, or is sent, is shown as it is.) */
export const NO_NAME = 'Please enter your name';

/** Why `name` is no person's name, or null. */
export function nameRefusal(name) {
  return typeof name !== 'string' || !name.trim() ? NO_NAME : null;
}

// The users by number: a lookup, kept in step by `setNumber`, the one way an account's number
// changes (a record made with one is seen by the lookup as any record pushed, one replaced by
// its new version as any other).
const numberOf = (user) => user.phone;

/** Every account of the number (in whatever form it was typed), in the users' order. */
export const accountsOf = (state, phone) => allBy(state.users, numberOf, phoneKey(phone));

/** Gives `user` the number `phone` (its stored form): the one way an account's number changes. */
export function setNumber(state, user, phone) {
  changeKey(state.users, numberOf, user, () => { user.phone = phone; });
}

const mailKey = (email) => String(email ?? '').trim().toLowerCase();

// The users by e-mail address, compared without case: a lookup, kept in step by `setEmail`.
const mailOf = (user) => mailKey(user.email);

/** Every account whose address is `email`, compared without case, in the users' order. */
export const accountsOfMail = (state, email) => allBy(state.users, mailOf, mailKey(email));

/** Gives `user` the address `email`: the one way an account's address changes. */
export function setEmail(state, user, email) {
  changeKey(state.users, mailOf, user, () => { user.email = email; });
}

/**
 * Why `subject` (an account, or {orgId} for one being made there) may not take the number
 * `phone` and the address `email`, or null. Numbers are compared in their stored form.
 * Keeping the own number or address is no change; an address already used by an account of
 * the same number is that person's own.
 */
export function contactRefusal(state, subject, { phone, email } = {}) {
  const number = phone === undefined ? undefined : phoneKey(phone);
  if (number !== undefined && number !== subject?.phone) {
    const holder = accountsOf(state, number).find((u) => u.orgId === subject?.orgId && u.id !== subject?.id);
    if (holder) return PHONE_TAKEN;
  }
  const key = mailKey(email);
  if (key && key !== mailKey(subject?.email)) {
    const own = number ?? subject?.phone;
    const others = accountsOfMail(state, key).filter((u) => u.id !== subject?.id && u.phone !== own);
    if (others.length) return EMAIL_TAKEN;
  }
  return null;
}
