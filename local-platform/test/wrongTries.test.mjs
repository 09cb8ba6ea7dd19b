// What a wrong try, a proof and a code cost and keep however many others came before: a flood
// of wrong passwords for ever-new addresses, of proofs, or of right codes for ever-new numbers,
// makes no later call walk it, and what a caller's tries and kept answers keep is bounded. Work
// is counted, not timed: every entry a Map, a Set or an array of the process walks over while
// the counted calls run.
import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';
import * as codes from '../lib/codes.mjs';

const {
  MAX_KEPT_ANSWERS, MAX_PASSWORD_TRIES, WRONG_PASSWORD, checkCode, giveProof, passwordLock, passwordTried, takeHolderProof, tooManyPasswords,
} = codes;
/**
 * Ten minutes in milliseconds; the last test moves its clock one millisecond past this.
 */
const TTL = 600000;
/**
 * A function rather than a shared object, so each test starts with no tries, codes or proofs.
 * `otpCode` is the code that `rightCode` types.
 */
const stateOf = () => ({ settings: { verificationTtlMs: TTL, otpCode: '123456' } });

/**
 * Only these methods count for arrays. A `for...of` over an array goes uncounted, since the
 * iterator wrappers below are put on Map and Set alone.
 */
const ARRAY_SCANS = ['every', 'filter', 'find', 'findIndex', 'flatMap', 'forEach', 'includes', 'indexOf', 'map', 'reduce', 'some'];
const ITERATORS = ['entries', 'keys', 'values', Symbol.iterator];
const originals = [];
/**
 * The wrappers sit on prototypes the whole process shares, the test runner included, so they add
 * to `walked` only while this is on.
 */
let counting = false;
let walked = 0;

/** The entries walked while `work` runs. */
function walkedBy(work) {
  // `work` must be synchronous: counting ends as soon as it returns, so anything after an `await`
  // would be missed.
  walked = 0;
  counting = true;
  try {
    work();
  } finally {
    // In a `finally`, so a `work` that throws does not leave later code being counted.
    counting = false;
  }
  return walked;
}

before(() => {
  const patch = (proto, name, make) => {
    const original = proto[name];
    // Kept with its prototype and name so that `after` can put each method back.
    originals.push([proto, name, original]);
    proto[name] = make(original);
  };
  for (const name of ARRAY_SCANS) {
    // A plain function, not an arrow, because the wrapper needs the array it is called on as
    // `this`.
    patch(Array.prototype, name, (original) => function counted(...args) {
      // The full length is charged up front, even where `find` or `some` would stop early, so the
      // figure is an upper bound.
      if (counting) walked += this.length;
      return original.apply(this, args);
    });
  }
  for (const proto of [Map.prototype, Set.prototype]) {
    for (const name of ITERATORS) {
      // In the language, a Map's `entries` and its `Symbol.iterator` are one function, as are a
      // Set's `keys`, `values` and `Symbol.iterator`. Each property is wrapped separately around
      // the built-in, so a walk is counted once whichever name is used.
      patch(proto, name, (original) => function counted(...args) {
        const inner = original.apply(this, args);
        if (!counting) return inner;
        // Counted step by step, unlike the array scans: reading only the first key of a large Map
        // costs 1, while a full walk of n entries costs n + 1, the last step being the one that
        // reports the end.
        return { next: () => { walked += 1; return inner.next(); }, [Symbol.iterator]() { return this; } };
      });
    }
    patch(proto, 'forEach', (original) => function counted(...args) {
      if (counting) walked += this.size;
      return original.apply(this, args);
    });
  }
});
after(() => {
  for (const [proto, name, original] of originals) proto[name] = original;
});

/** A wrong password for the `i`th address, as the sign-in asks it: the lock first, then the try. */
function wrongTry(state, i, caller) {
  const email = `guess${i}@nowhere.test`;
  // `passwordLock` answers null while the address is open, and only then is a try recorded. Once
  // refused, the refusal itself is returned and no further try is counted.
  return passwordLock(state, email, caller) ?? passwordTried(state, email, caller, false);
}

/**
 * Padding keeps the length fixed and the numbers distinct: 5 gives +919700000005.
 */
const newNumber = (i) => `+9197${String(i).padStart(8, '0')}`;

/** The right code for `phone`, sent and checked by `caller` as the sign-in's code check does; its answer. */
function rightCode(state, phone, caller) {
  // The code has to be sent before it can be checked. The callback supplies the answer for a right
  // code, so `retry` below can tell a kept answer from a new one by failing in its own callback.
  codes.codeSent(state, phone);
  const body = { phoneNo: phone, otp: '123456' };
  return checkCode(state, { route: '/login/verifyOtpV2', phone, otp: body.otp, caller, body, headers: {} }, () => ({ status: 200, body: { phone } }));
}

const EARLY = 2000;
const LATE = 16000;
const COUNTED = 200;

describe('a try costs the same however many came before', () => {
  // [what, the flood's `i`th call on the state, the counted `i`th call]
  const FLOODS = [
    ['a wrong password from one caller, each for a new address', (state, i) => wrongTry(state, i, '127.0.0.2')],
    ['a wrong password from ever-new callers, each for a new address', (state, i) => wrongTry(state, i, `10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`)],
    ['a proof given', (state) => giveProof(state, { phone: '+919000000001' })],
    ['a number change taking the proof its account typed, among the sign-ins\' proofs', (state, i) => {
      giveProof(state, { phone: '+919000000001' });
      giveProof(state, { phone: '+919000000001', holder: i });
      takeHolderProof(state, i, '+919000000001');
    }],
    ['a right code for a new number from one caller', (state, i) => rightCode(state, newNumber(i), '127.0.0.2')],
    ['a sign-in carried out with a new proof from one caller', (state) => {
      const token = giveProof(state, { phone: '+919000000001' });
      codes.spendProof(state, token, { caller: '127.0.0.2', request: 'sign-in', answer: { status: 200 } });
    }],
  ];
  for (const [what, call] of FLOODS) {
    test(`${what}: the ${LATE}th walks what the ${EARLY}th does`, () => {
      const state = stateOf();
      const work = {};
      // Shared by the flood and the counted calls, so no index repeats: the counted ones are 2000
      // to 2199, then 16000 to 16199.
      let i = 0;
      for (const upTo of [EARLY, LATE]) {
        for (; i < upTo; i += 1) call(state, i);
        work[upTo] = walkedBy(() => {
          for (let k = 0; k < COUNTED; k += 1, i += 1) call(state, i);
        });
      }
      // The slack is 10% plus one entry per call, which also allows an early figure of zero. A
      // scan of everything kept would walk about 200 × 2,100 = 420,000 entries early and 200 ×
      // 16,100 = 3,220,000 late, far past the limit of some 462,000.
      assert.ok(work[LATE] <= work[EARLY] * 1.1 + COUNTED, `${COUNTED} calls walked ${work[EARLY]} entries after ${EARLY}, ${work[LATE]} after ${LATE}`);
    });
  }
});

describe("what a caller's wrong passwords and kept answers keep is bounded, and the bound refuses nobody", () => {
  test(`past ${codes.MAX_PASSWORD_ADDRESSES} addresses a caller is refused at no new one, an address it used up stays refused, and it keeps no more`, () => {
    const state = stateOf();
    const max = codes.MAX_PASSWORD_ADDRESSES;
    assert.ok(Number.isInteger(max) && max >= MAX_PASSWORD_TRIES, 'a few addresses per caller');
    const usedUp = [];
    for (let i = 0; i < MAX_PASSWORD_TRIES; i += 1) usedUp.push(wrongTry(state, 'used-up', '127.0.0.2'));
    // The try that reaches the limit already gets the refusal, not the one after it.
    assert.equal(usedUp.at(-1), tooManyPasswords(10));
    const answers = [];
    for (let i = 0; i < 24000; i += 1) answers.push(wrongTry(state, i, '127.0.0.2'));
    assert.deepEqual(new Set(answers), new Set([WRONG_PASSWORD]), 'no address refused for the ones before it');
    assert.equal(passwordLock(state, 'guess0@nowhere.test', '127.0.0.2'), null, 'a right password signs in');
    assert.equal(passwordLock(state, 'guessused-up@nowhere.test', '127.0.0.2'), tooManyPasswords(10), 'used up among them');
    // An address being tried keeps its count among the flood, and is used up at its fifth.
    const own = [];
    for (let i = 0; i < MAX_PASSWORD_TRIES; i += 1) {
      own.push(wrongTry(state, 'own', '127.0.0.2'));
      // A new address between each two tries at `own` puts pressure on the bound; were the count
      // for `own` dropped to make room, its last answer would be a plain wrong password.
      wrongTry(state, 24000 + i, '127.0.0.2');
    }
    assert.deepEqual(own, [...Array(MAX_PASSWORD_TRIES - 1).fill(WRONG_PASSWORD), tooManyPasswords(10)]);
    assert.equal(passwordLock(state, 'admin@orvan.test', '127.0.0.1'), null, "another caller's tries are its own");
    assert.equal(codes.keptRecords(state, '127.0.0.2').callerPasswords, max);

    // Every address it keeps used up: a new one is still tried, and the records stay as many.
    for (let i = 0; i < 2 * max; i += 1) {
      for (let k = 0; k < MAX_PASSWORD_TRIES - 1; k += 1) assert.equal(wrongTry(state, `locked${i}`, '127.0.0.2'), WRONG_PASSWORD);
      assert.equal(wrongTry(state, `locked${i}`, '127.0.0.2'), tooManyPasswords(10));
    }
    assert.equal(passwordLock(state, 'fresh@nowhere.test', '127.0.0.2'), null);
    assert.equal(codes.keptRecords(state, '127.0.0.2').callerPasswords, max);
  });

  test("an account's address used up stays refused however many made-up ones the caller uses up after it", () => {
    const state = stateOf();
    const caller = '127.0.0.3';
    const account = 'asha@orvan.test';
    const guesses = [];
    // The final `true`, which `wrongTry` leaves out, is what sets this address apart: its lock
    // must outlast three times the bound in used-up addresses tried without it.
    for (let i = 0; i < MAX_PASSWORD_TRIES; i += 1) guesses.push(passwordLock(state, account, caller) ?? passwordTried(state, account, caller, false, true));
    assert.equal(guesses.at(-1), tooManyPasswords(10));
    for (let i = 0; i < 3 * codes.MAX_PASSWORD_ADDRESSES; i += 1) {
      for (let k = 0; k < MAX_PASSWORD_TRIES; k += 1) wrongTry(state, `cycle${i}`, caller);
    }
    assert.equal(passwordLock(state, account, caller), tooManyPasswords(10), 'no five more guesses at the account');
    assert.equal(passwordLock(state, 'fresh@nowhere.test', caller), null, 'a new address is still tried');
    assert.equal(codes.keptRecords(state, caller).callerPasswords, codes.MAX_PASSWORD_ADDRESSES);
  });

  test(`a caller's kept answers are at most ${MAX_KEPT_ANSWERS}, its newest ones, and another caller's are its own`, () => {
    const state = stateOf();
    const holders = rightCode(state, '+919000000001', '127.0.0.1');
    const retry = (phone, caller) => checkCode(state, {
      route: '/login/verifyOtpV2', phone, otp: '123456', caller, body: { phoneNo: phone, otp: '123456' }, headers: {},
    }, () => assert.fail('a spent code gives no new answer'));
    const flood = 3 * MAX_KEPT_ANSWERS;
    // Each round leaves two answers, one for the code and one for the spent proof, so the caller
    // is given six times what it may keep.
    for (let i = 0; i < flood; i += 1) {
      rightCode(state, newNumber(i), '127.0.0.2');
      const token = giveProof(state, { phone: newNumber(i) });
      const request = codes.sameRequest('/login', { body: { phone: newNumber(i), signInToken: token } });
      codes.spendProof(state, token, { caller: '127.0.0.2', request, answer: { status: 200, body: { i } } });
    }
    const kept = codes.keptRecords(state, '127.0.0.2');
    assert.deepEqual([kept.callerAnswers, kept.done], [MAX_KEPT_ANSWERS, MAX_KEPT_ANSWERS + 1], JSON.stringify(kept));
    assert.equal(retry(newNumber(flood - 1), '127.0.0.2').body.phone, newNumber(flood - 1), 'its newest');
    // The code is spent and its answer is gone, so the retry is refused as if there were no code.
    assert.equal(retry(newNumber(0), '127.0.0.2').body.show.message, codes.NO_CODE, 'its oldest went');
    // Strict equality: the very same object comes back, not a rebuilt one.
    assert.equal(retry('+919000000001', '127.0.0.1'), holders, "the holder's own, behind another address");
  });

  test('the tries, codes, proofs and retries kept go once their time is over, dropped by the calls that come after, and a retry is then refused', () => {
    // Only `Date` is mocked, and before the state is made, so the times recorded and the later
    // `tick` are on the same clock.
    mock.timers.enable({ apis: ['Date'], now: 1e12 });
    try {
      const state = stateOf();
      for (let i = 0; i < 500; i += 1) {
        wrongTry(state, i, `10.0.${i >> 8}.${i & 255}`);
        codes.codeSent(state, `+9198${String(i).padStart(8, '0')}`);
        giveProof(state, { phone: '+919000000001' });
      }
      const token = giveProof(state, { phone: '+919000000003' });
      const request = codes.sameRequest('/login', { body: { phone: '+919000000003', signInToken: token } });
      const answer = { status: 200, body: { accessToken: 'a' } };
      codes.spendProof(state, token, { caller: '127.0.0.1', request, answer });
      assert.equal(codes.proofRetry(state, token, '127.0.0.1', request), answer, 'within the proof\'s life');
      for (let i = 1; i < MAX_PASSWORD_TRIES; i += 1) wrongTry(state, 'late', '127.0.0.2');
      assert.match(wrongTry(state, 'late', '127.0.0.2'), /^Too many wrong passwords/);
      const kept = codes.keptRecords(state);
      // 501 callers are the 500 above and 127.0.0.2. Of the 501 proofs given, the spent one has
      // left `proofs` and is counted in `done`.
      assert.ok(kept.codes === 500 && kept.proofs === 500 && kept.passwordCallers === 501 && kept.done === 1, JSON.stringify(kept));

      mock.timers.tick(TTL + 1);
      assert.equal(codes.proofRetry(state, token, '127.0.0.1', request), undefined, 'after it');
      assert.equal(wrongTry(state, 'late', '127.0.0.2'), WRONG_PASSWORD, 'the caller may try again');
      // Old records go when a later call comes, so a new proof and a new code follow the new
      // password try; each 1 below is the record just made.
      giveProof(state, { phone: '+919000000001' });
      codes.codeSent(state, '+919000000001');
      assert.deepEqual(codes.keptRecords(state, '127.0.0.2'), {
        codes: 1, proofs: 1, passwordCallers: 1, done: 0, callerPasswords: 1, callerAnswers: 0,
      });
      assert.equal(codes.keptRecords(state, '127.0.0.1').callerAnswers, 0, 'nor counted as its caller\'s');
    } finally {
      // Without this the frozen clock would stay in place for whatever runs next, even after a
      // failed assertion.
      mock.timers.reset();
    }
  });
});
