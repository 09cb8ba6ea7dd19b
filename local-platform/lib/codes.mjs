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
//
// Nothing here walks what others sent: codes, proofs and wrong tries each live the verification
// time from when they were made, kept in that order, so the stale ones are always at the front
// and each is dropped once, by the call that finds it there. What a caller keeps is bounded
// too, its wrong passwords' addresses (`MAX_PASSWORD_ADDRESSES`) and its kept answers
// (`MAX_KEPT_ANSWERS`), so a flood of ever-new addresses or numbers costs each call the same
// and holds a fixed amount per caller. A bound forgets the caller's oldest entries and never
// refuses: a caller behind the same address as a flood (a school's phones share one) still
// signs in with a right password.
//
// A request that a proof or a code carried out answers the same caller's retry of it (the same
// route, institute, signed-in account and body) as it answered the first time, within the
// proof's life: an answer lost on the wire is asked for again with the same request, and must
// not cost the account. Anyone else, or any other request, is refused as before. The retry of a
// code check is answered only while the caller's tries at that code last: a code's request can
// be guessed, so a guess at a spent code costs a try as it did at the live one.
import { createHash, randomBytes } from 'node:crypto';
import { phoneKey } from './phones.mjs';
import { fail } from './http.mjs';

export const MAX_CODE_TRIES = 5;
export const WRONG_CODE = 'Invalid OTP. Please try again.';
export const NO_CODE = 'Please ask for a new code';
export const TOO_MANY_TRIES = 'Too many wrong codes. Please ask for a new code';

export const MAX_PASSWORD_TRIES = MAX_CODE_TRIES;
export const WRONG_PASSWORD = 'Invalid e-mail or password';
/** The refusal once a caller has used up its tries at an address, for the minutes left. */
export const tooManyPasswords = (minutes) =>
  `Too many wrong passwords. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
/**
 * How many addresses' wrong passwords are kept for a caller within the verification time. Past
 * it, a wrong password for a new address forgets the caller's oldest address still being tried
 * (its oldest used-up one that is no account's once every address it keeps is used up): an
 * address is never refused for the bound, only for its own wrong tries, and an account's
 * used-up address is kept for its whole time.
 */
export const MAX_PASSWORD_ADDRESSES = 20;
/** How many answers are kept for a caller's retries; past it, its oldest one goes. */
export const MAX_KEPT_ANSWERS = 50;

/**
 * A map whose entries live the verification time from when each was set, in that order: a set
 * puts its entry last, so the stale entries are the first ones, and every call drops those it
 * finds there before it reads. `dropped` hears of each entry that goes.
 */
class Expiring {
  constructor(ttl, dropped = () => {}) {
    this.ttl = ttl;
    this.dropped = dropped;
    this.entries = new Map();
  }

  prune() {
    const now = Date.now();
    for (const [key, entry] of this.entries) {
      if (now - entry.at <= this.ttl) return;
      this.entries.delete(key);
      this.dropped(key, entry.value);
    }
  }

  get(key) {
    this.prune();
    return this.entries.get(key)?.value;
  }

  /** The time `key` was set, while it lives. */
  since(key) {
    this.prune();
    return this.entries.get(key)?.at;
  }

  set(key, value) {
    this.prune();
    this.entries.delete(key);
    this.entries.set(key, { at: Date.now(), value });
    return value;
  }

  delete(key) {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.dropped(key, entry.value);
  }

  get size() {
    this.prune();
    return this.entries.size;
  }
}

const worlds = new WeakMap();

/**
 * This state's codes (number -> {wrong: caller -> wrong tries}), proofs (token -> proof; a
 * signed-in account's by "holder number"), wrong passwords (caller -> address's digest ->
 * {since, wrong}), what was carried out (what it was for -> {caller, request, until, tried,
 * answer}) and, of that, what each caller's retries keep (caller -> what, oldest first).
 */
function world(state) {
  let w = worlds.get(state);
  if (!w) {
    const ttl = state.settings.verificationTtlMs;
    const kept = new Map();
    const unkept = (what, { caller }) => {
      const mine = kept.get(caller);
      mine?.delete(what);
      if (mine?.size === 0) kept.delete(caller);
    };
    w = {
      codes: new Expiring(ttl), proofs: new Expiring(ttl), holderProofs: new Expiring(ttl), passwords: new Expiring(ttl), done: new Expiring(ttl, unkept), kept,
    };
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

/** For the tests: how many records each kind keeps (stale ones dropped first), and `caller`'s wrong passwords' addresses and kept answers. */
export function keptRecords(state, caller) {
  const w = world(state);
  const mine = w.passwords.get(caller);
  if (mine) dropStaleAddresses(state, mine);
  const done = w.done.size;
  return {
    codes: w.codes.size, proofs: w.proofs.size + w.holderProofs.size, passwordCallers: w.passwords.size, done,
    callerPasswords: mine?.size ?? 0, callerAnswers: w.kept.get(caller)?.size ?? 0,
  };
}

/** A new code for the number: every caller's tries start again, and what the last one carried out is over. */
export function codeSent(state, phone) {
  const w = world(state);
  const key = phoneKey(phone);
  w.codes.set(key, { wrong: new Map() });
  w.done.delete(`code ${key}`);
}

/**
 * A code check of `otp` for `phone` by `caller` (the address the request came from). Only a
 * number a code was sent to verifies; each wrong try counts against the caller that made it,
 * and once a caller has used its tries it is refused until a new code is sent, while the code
 * stays good for everyone else. A right code is spent: `answerOf()` is its answer, and the
 * proof it gives carries the sign-in on from there. That answer is kept for the caller's retry
 * of the same request within the proof's life, with the tries the caller had left at the code:
 * a wrong try at the spent code costs one as at the live code, and the last one ends the retry.
 * A wrong, spent or missing code is refused with 400.
 */
export function checkCode(state, { route, phone, otp, caller, body, headers, user }, answerOf) {
  const w = world(state);
  const key = phoneKey(phone);
  const who = callerKey(caller);
  const what = `code ${key}`;
  const right = String(otp ?? '') === state.settings.otpCode;
  const request = sameRequest(route, { body, headers, user });
  const code = w.codes.get(key);
  if (!code) {
    // Spent, or never sent: only the retry of the caller that spent it is answered.
    const kept = w.done.get(what);
    if (kept?.caller === who && right) return retryOf(state, what, who, request) ?? fail(400, NO_CODE);
    if (kept?.caller === who) {
      kept.tried += 1;
      if (kept.tried >= MAX_CODE_TRIES) w.done.delete(what);
    }
    return fail(400, NO_CODE);
  }
  const tried = code.wrong.get(who) ?? 0;
  if (tried >= MAX_CODE_TRIES) return fail(400, TOO_MANY_TRIES);
  if (!right) {
    code.wrong.set(who, tried + 1);
    return fail(400, tried + 1 < MAX_CODE_TRIES ? WRONG_CODE : TOO_MANY_TRIES);
  }
  w.codes.delete(key);
  return carriedOut(state, what, {
    caller: who, request, until: Date.now() + state.settings.verificationTtlMs, tried,
  }, answerOf());
}

/** A caller's wrong passwords: its addresses' records in the order they began, the stale ones dropped. */
function dropStaleAddresses(state, addresses) {
  for (const [email, record] of addresses) {
    if (fresh(state, record.since)) return;
    addresses.delete(email);
  }
}

// An address is kept as its digest: what a caller's wrong tries hold is bounded in bytes too, however long what it typed.
const mailKey = (email) => createHash('sha256').update(String(email ?? '').trim().toLowerCase()).digest('base64');

/**
 * Why the e-mail sign-in of `email` by `caller` is refused before its password is even read
 * (the caller has used its tries at that address within the verification time), or null.
 */
export function passwordLock(state, email, caller) {
  const addresses = world(state).passwords.get(callerKey(caller));
  if (!addresses) return null;
  dropStaleAddresses(state, addresses);
  const record = addresses.get(mailKey(email));
  if (!record || record.wrong < MAX_PASSWORD_TRIES) return null;
  return tooManyPasswords(Math.ceil((state.settings.verificationTtlMs - (Date.now() - record.since)) / 60000));
}

/**
 * The address a caller's full records forget for a new one: its oldest still being tried, else
 * its oldest used-up address that is no account's. An account it has used up is never forgotten
 * within its time, or a caller could win five more guesses at it by using up made-up ones; those
 * are as many as the accounts at most, so the records stay bounded by what the platform holds.
 */
function addressToForget(addresses) {
  for (const [key, record] of addresses) if (record.wrong < MAX_PASSWORD_TRIES) return key;
  for (const [key, record] of addresses) if (!record.account) return key;
  return undefined;
}

/**
 * Counts the answer to a password `caller` typed for `email` (an account's address or not): a
 * right one clears its wrong tries; a wrong one counts, and answers the refusal to give (the
 * limit's once it is reached).
 * Asked only once `passwordLock` let the try through.
 */
export function passwordTried(state, email, caller, right, account = false) {
  const { passwords } = world(state);
  const who = callerKey(caller);
  const key = mailKey(email);
  const addresses = passwords.get(who);
  if (right) {
    addresses?.delete(key);
    return null;
  }
  const own = addresses ?? new Map();
  dropStaleAddresses(state, own);
  let record = own.get(key);
  if (!record) {
    if (own.size >= MAX_PASSWORD_ADDRESSES) {
      const forget = addressToForget(own);
      if (forget !== undefined) own.delete(forget);
    }
    record = { since: Date.now(), wrong: 0, account };
    own.set(key, record);
    // The caller's records live as long as its newest one.
    passwords.set(who, own);
  }
  record.wrong += 1;
  return record.wrong < MAX_PASSWORD_TRIES ? WRONG_PASSWORD : passwordLock(state, email, caller);
}

/**
 * A proof that the caller holds `phone` (a code) or the account `userId` (an e-mail sign-in),
 * good within the verification time until it is spent. With `holder` it is that signed-in
 * account's alone (`takeHolderProof`); otherwise its token is the client's to bring back.
 */
export function giveProof(state, { phone, userId = null, holder = null }) {
  const w = world(state);
  const proof = { phone: phoneKey(phone), userId, holder, at: Date.now() };
  if (holder !== null) {
    w.holderProofs.set(`${holder} ${proof.phone}`, proof);
    return null;
  }
  const token = randomBytes(24).toString('hex');
  w.proofs.set(token, proof);
  return token;
}

/**
 * The client's proof `token` for `phone`: the proof, or undefined when there is none, it is
 * stale, spent or for another number. Reading it spends nothing: a request that is lost, or
 * refused, leaves it good for the one sent again; the session (or account) it opens spends it
 * (`spendProof`).
 */
export function proofFor(state, token, phone) {
  if (typeof token !== 'string') return undefined;
  const proof = world(state).proofs.get(token);
  if (!proof || proof.phone !== phoneKey(phone)) return undefined;
  return proof;
}

/**
 * Spends the proof `token`: it opened what it was given for, and `answer` is what `caller`'s
 * `request` was answered, kept for that caller's retry of the same request within the proof's
 * life. Answers `answer`.
 */
export function spendProof(state, token, { caller, request, answer }) {
  const w = world(state);
  const proof = w.proofs.get(token);
  w.proofs.delete(token);
  if (!proof) return answer;
  return carriedOut(state, `proof ${token}`, { caller, request, until: proof.at + state.settings.verificationTtlMs }, answer);
}

/** What the spent proof `token` opened, when this is `caller`'s retry of the same `request` within its life; else undefined. */
export const proofRetry = (state, token, caller, request) => (typeof token === 'string' ? retryOf(state, `proof ${token}`, caller, request) : undefined);

/** Takes the proof that the signed-in account `holderId` typed the code of `phone`, once. */
export function takeHolderProof(state, holderId, phone) {
  const { holderProofs } = world(state);
  const key = `${holderId} ${phoneKey(phone)}`;
  const proof = holderProofs.get(key);
  holderProofs.delete(key);
  return proof;
}

/**
 * Keeps `answer` for `caller`'s retry of `request` until `until` (with the wrong tries the
 * caller had made, `tried`, for a code's), forgetting the caller's oldest kept answer past the bound.
 */
function carriedOut(state, what, { caller, request, until, tried = 0 }, answer) {
  const { done, kept } = world(state);
  const who = callerKey(caller);
  // Whoever it was kept for before, it is this caller's now, and no longer counted as theirs.
  done.delete(what);
  done.set(what, {
    caller: who, request, until, tried, answer,
  });
  let mine = kept.get(who);
  if (!mine) {
    mine = new Set();
    kept.set(who, mine);
  }
  mine.add(what);
  if (mine.size > MAX_KEPT_ANSWERS) done.delete(mine.values().next().value);
  return answer;
}

function retryOf(state, what, caller, request) {
  const done = world(state).done.get(what);
  if (!done || done.caller !== caller || done.request !== request || Date.now() > done.until) return undefined;
  return done.answer;
}

/** A form's files stand for their content; the rest of a body as it is, its keys in one order. */
function canonical(value) {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  if (value.bytes instanceof Uint8Array) {
    return { field: value.field, name: value.name, type: value.type, content: createHash('sha256').update(value.bytes).digest('hex') };
  }
  return Object.fromEntries(Object.keys(value).sort().map((key) => [key, canonical(value[key])]));
}

/**
 * What makes a request the same one sent again: its route, the institute it addresses (the
 * orgUrl header), the signed-in account sending it, and its body in full (a form's files by
 * their content). Anything else differing makes it another request.
 */
export function sameRequest(route, { body, headers = {}, user } = {}) {
  const text = JSON.stringify([route, String(headers.orgurl ?? ''), user?.id ?? null, canonical(body) ?? null]);
  return createHash('sha256').update(text).digest('hex');
}
