// A number or an e-mail address opens an account (the code sign-in and the e-mail
// sign-in), so whatever sets one on an account asks here first: one holder each.
import { findUserByPhone } from './state.mjs';

export const PHONE_TAKEN = 'This phone number is already registered';
export const EMAIL_TAKEN = 'This e-mail address is already registered';

const mailKey = (email) => String(email ?? '').trim().toLowerCase();

/**
 * Why `subject` (an account, or null for one being made) may not take the number `phone`
 * and the address `email`, or null. Keeping the own number or address is no change; an
 * address already used by an account of the same number is that person's own.
 */
export function contactRefusal(state, subject, { phone, email } = {}) {
  if (phone !== undefined && phone !== subject?.phone) {
    const holder = findUserByPhone(state, phone);
    if (holder && holder.id !== subject?.id) return PHONE_TAKEN;
  }
  const key = mailKey(email);
  if (key && key !== mailKey(subject?.email)) {
    const number = phone ?? subject?.phone;
    const others = state.users.filter((u) => mailKey(u.email) === key && u.id !== subject?.id && u.phone !== number);
    if (others.length) return EMAIL_TAKEN;
  }
  return null;
}
