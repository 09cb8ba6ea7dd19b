// Codes sent to a number and the proofs they give. A code sent to a number stands for the
// holder's phone: what a right code proves is that phone, and only to the client that typed it.
// So a proof is handed to that client as a token it brings back (the sign-in, the registration),
// or kept for the signed-in account that typed it (its own number's change); a number alone
// never opens anything. A code allows a few tries and then needs a new one.
//
// Wrong tries count where the guesser is (the caller's address), never on the number: anyone
// may send a code for any number, so tries counted on the number would let a stranger spend the
// holder's code and keep her out. Each caller has its own tries at a code; the e-mail sign-in's
// password is limited the same way.
import { randomBytes } from 'node:crypto';
import { phoneKey } from './phones.mjs';

export const MAX_CODE_TRIES = 5;
export const WRONG_CODE = 'Invalid OTP. Please try again.';
export const NO_CODE = 'Please ask for a new code';
export const TOO_MANY_TRIES = 'Too many wrong codes. Please ask for a new code';

export const MAX_PASSWORD_TRIES = MAX_CODE_TRIES;
export const WRONG_PASSWORD = 'Invalid e-mail or password';
/** The refusal once a caller has used up its tries at an address, for the minutes left. */
export const tooManyPasswords = (minutes) =>
  `Too many wrong passwords. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;

const worlds = new WeakMap();

/**
 * This state's codes (number -> {at, wrong: caller -> wrong tries}), proofs (token -> proof)
 * and wrong passwords ("caller e-mail" -> {since, wrong}).
 */
function world(state) {
  let w = worlds.get(state);
  if (!w) {
    w = { codes: new Map(), proofs: new Map(), passwords: new Map() };
    worlds.set(state, w);
  }
  return w;
}

const fresh = (state, at) => Date.now() - at <= state.settings.verificationTtlMs;
/** Tries are a caller's: a try with no caller to count it against is a fault of the route. */
function callerKey(caller) {
  if (typeof caller !== 'string' || caller === '') throw new Error('A code or password is tried by a caller: pass the request\'s address');
  return caller;
}

/** A new code for the number: every caller's tries start again. */
export function codeSent(state, phone) {
  world(state).codes.set(phoneKey(phone), { at: Date.now(), wrong: new Map() });
}

/**
 * Why `otp` does not verify `phone` for `caller` (the address the request came from), or null
 * when it does. Only a number a code was sent to verifies; each wrong try counts against the
 * caller that made it, and once a caller has used its tries it is refused until a new code is
 * sent, while the code stays good for everyone else. A right code is spent: the proof it gives
 * carries the sign-in on from there.
 */
export function codeRefusal(state, phone, otp, caller) {
  const { codes } = world(state);
  const key = phoneKey(phone);
  const code = codes.get(key);
  if (!code || !fresh(state, code.at)) {
    codes.delete(key);
    return NO_CODE;
  }
  const who = callerKey(caller);
  const tried = code.wrong.get(who) ?? 0;
  if (tried >= MAX_CODE_TRIES) return TOO_MANY_TRIES;
  if (String(otp ?? '') !== state.settings.otpCode) {
    code.wrong.set(who, tried + 1);
    return tried + 1 < MAX_CODE_TRIES ? WRONG_CODE : TOO_MANY_TRIES;
  }
  codes.delete(key);
  return null;
}

/**
 * Why the e-mail sign-in of `email` by `caller` is refused before its password is even read
 * (the caller has used its tries at that address within the verification time), or null.
 */
export function passwordLock(state, email, caller) {
  const { passwords } = world(state);
  const key = `${callerKey(caller)} ${String(email ?? '').trim().toLowerCase()}`;
  const record = passwords.get(key);
  if (!record) return null;
  const left = state.settings.verificationTtlMs - (Date.now() - record.since);
  if (left <= 0) {
    passwords.delete(key);
    return null;
  }
  return record.wrong >= MAX_PASSWORD_TRIES ? tooManyPasswords(Math.ceil(left / 60000)) : null;
}

/**
 * Counts the answer to a password `caller` typed for `email`: a right one clears its wrong
 * tries; a wrong one counts, and answers the refusal to give (the limit's once it is reached).
 */
export function passwordTried(state, email, caller, right) {
  const { passwords } = world(state);
  const key = `${callerKey(caller)} ${String(email ?? '').trim().toLowerCase()}`;
  if (right) {
    passwords.delete(key);
    return null;
  }
  for (const [old, record] of passwords) {
    if (!fresh(state, record.since)) passwords.delete(old);
  }
  const record = passwords.get(key) ?? { since: Date.now(), wrong: 0 };
  record.wrong += 1;
  passwords.set(key, record);
  return record.wrong < MAX_PASSWORD_TRIES ? WRONG_PASSWORD : passwordLock(state, email, caller);
}

/**
 * A proof that the caller holds `phone` (a code) or the account `userId` (an e-mail sign-in),
 * good within the verification time until it is spent. With `holder` it is that signed-in
 * account's alone; otherwise its token is the client's to bring back.
 */
export function giveProof(state, { phone, userId = null, holder = null }) {
  const { proofs } = world(state);
  for (const [old, proof] of proofs) if (!fresh(state, proof.at)) proofs.delete(old);
  const token = randomBytes(24).toString('hex');
  proofs.set(token, { phone: phoneKey(phone), userId, holder, at: Date.now() });
  return token;
}

/**
 * The client's proof `token` for `phone`: the proof, or undefined when there is none, it is
 * stale, it is for another number or it belongs to a signed-in account. Reading it spends
 * nothing: a request that is lost, or refused, leaves it good for the one sent again; the
 * session (or account) it opens spends it (`spendProof`).
 */
export function proofFor(state, token, phone) {
  const { proofs } = world(state);
  if (typeof token !== 'string' || !proofs.has(token)) return undefined;
  const proof = proofs.get(token);
  if (!fresh(state, proof.at)) {
    proofs.delete(token);
    return undefined;
  }
  if (proof.holder !== null || proof.phone !== phoneKey(phone)) return undefined;
  return proof;
}

/** Spends the proof `token`: it opened what it was given for. */
export function spendProof(state, token) {
  world(state).proofs.delete(token);
}

/** Takes the proof that the signed-in account `holderId` typed the code of `phone`, once. */
export function takeHolderProof(state, holderId, phone) {
  const { proofs } = world(state);
  const key = phoneKey(phone);
  for (const [token, proof] of proofs) {
    if (proof.holder !== holderId || proof.phone !== key) continue;
    proofs.delete(token);
    if (fresh(state, proof.at)) return proof;
  }
  return undefined;
}
