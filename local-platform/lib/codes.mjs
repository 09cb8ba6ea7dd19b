// Codes sent to a number and the proofs they give. A code sent to a number stands for the
// holder's phone: what a right code proves is that phone, and only to the client that typed it.
// So a proof is handed to that client as a token it brings back (the sign-in, the registration),
// or kept for the signed-in account that typed it (its own number's change); a number alone
// never opens anything. A code allows a few tries and then needs a new one.
import { randomBytes } from 'node:crypto';
import { phoneKey } from './phones.mjs';

export const MAX_CODE_TRIES = 5;
export const WRONG_CODE = 'Invalid OTP. Please try again.';
export const NO_CODE = 'Please ask for a new code';
export const TOO_MANY_TRIES = 'Too many wrong codes. Please ask for a new code';

const worlds = new WeakMap();

/** This state's codes (number -> {at, tries}) and proofs (token -> proof). */
function world(state) {
  let w = worlds.get(state);
  if (!w) {
    w = { codes: new Map(), proofs: new Map() };
    worlds.set(state, w);
  }
  return w;
}

const fresh = (state, at) => Date.now() - at <= state.settings.verificationTtlMs;

/** A new code for the number: the tries start again. */
export function codeSent(state, phone) {
  world(state).codes.set(phoneKey(phone), { at: Date.now(), tries: 0 });
}

/**
 * Why `otp` does not verify `phone`, or null when it does. Only a number a code was sent to
 * verifies; every wrong try counts, and after the last one the code is spent. A right code is
 * spent too: the next verification needs a new one.
 */
export function codeRefusal(state, phone, otp) {
  const { codes } = world(state);
  const key = phoneKey(phone);
  const code = codes.get(key);
  if (!code || !fresh(state, code.at)) {
    codes.delete(key);
    return NO_CODE;
  }
  if (String(otp ?? '') !== state.settings.otpCode) {
    code.tries += 1;
    if (code.tries < MAX_CODE_TRIES) return WRONG_CODE;
    codes.delete(key);
    return TOO_MANY_TRIES;
  }
  codes.delete(key);
  return null;
}

/**
 * A proof that the caller holds `phone` (a code) or the account `userId` (an e-mail sign-in),
 * good once within the verification time. With `holder` it is that signed-in account's alone;
 * otherwise its token is the client's to bring back.
 */
export function giveProof(state, { phone, userId = null, holder = null }) {
  const { proofs } = world(state);
  for (const [old, proof] of proofs) if (!fresh(state, proof.at)) proofs.delete(old);
  const token = randomBytes(24).toString('hex');
  proofs.set(token, { phone: phoneKey(phone), userId, holder, at: Date.now() });
  return token;
}

/**
 * Takes the client's proof `token` for `phone`, once: the proof, or undefined when there is
 * none, it is stale, it is for another number or it belongs to a signed-in account.
 */
export function takeProof(state, token, phone) {
  const { proofs } = world(state);
  if (typeof token !== 'string' || !proofs.has(token)) return undefined;
  const proof = proofs.get(token);
  proofs.delete(token);
  if (proof.holder !== null || !fresh(state, proof.at) || proof.phone !== phoneKey(phone)) return undefined;
  return proof;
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
