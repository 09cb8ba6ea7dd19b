// What a wrong try, a proof and a code cost and keep however many others came before: a flood
// of wrong passwords for ever-new addresses, or of proofs, makes no later call walk it, and
// what a caller's tries keep is bounded. Work is counted, not timed: every entry a Map, a Set
// or an array of the process walks over while the counted calls run.
import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';
import * as codes from '../lib/codes.mjs';

const {
  MAX_PASSWORD_TRIES, WRONG_PASSWORD, giveProof, passwordLock, passwordTried, takeHolderProof, tooManyPasswords,
} = codes;
const TTL = 600000;
const stateOf = () => ({ settings: { verificationTtlMs: TTL, otpCode: '123456' } });

const ARRAY_SCANS = ['every', 'filter', 'find', 'findIndex', 'flatMap', 'forEach', 'includes', 'indexOf', 'map', 'reduce', 'some'];
const ITERATORS = ['entries', 'keys', 'values', Symbol.iterator];
const originals = [];
let counting = false;
let walked = 0;

/** The entries walked while `work` runs. */
function walkedBy(work) {
  walked = 0;
  counting = true;
  try {
    work();
  } finally {
    counting = false;
  }
  return walked;
}

before(() => {
  const patch = (proto, name, make) => {
    const original = proto[name];
    originals.push([proto, name, original]);
    proto[name] = make(original);
  };
  for (const name of ARRAY_SCANS) {
    patch(Array.prototype, name, (original) => function counted(...args) {
      if (counting) walked += this.length;
      return original.apply(this, args);
    });
  }
  for (const proto of [Map.prototype, Set.prototype]) {
    for (const name of ITERATORS) {
      patch(proto, name, (original) => function counted(...args) {
        const inner = original.apply(this, args);
        if (!counting) return inner;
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
  return passwordLock(state, email, caller) ?? passwordTried(state, email, caller, false);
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
  ];
  for (const [what, call] of FLOODS) {
    test(`${what}: the ${LATE}th walks what the ${EARLY}th does`, () => {
      const state = stateOf();
      const work = {};
      let i = 0;
      for (const upTo of [EARLY, LATE]) {
        for (; i < upTo; i += 1) call(state, i);
        work[upTo] = walkedBy(() => {
          for (let k = 0; k < COUNTED; k += 1, i += 1) call(state, i);
        });
      }
      assert.ok(work[LATE] <= work[EARLY] * 1.1 + COUNTED, `${COUNTED} calls walked ${work[EARLY]} entries after ${EARLY}, ${work[LATE]} after ${LATE}`);
    });
  }
});

describe("what a caller's wrong passwords keep is bounded", () => {
  test(`after ${codes.MAX_PASSWORD_ADDRESSES} addresses a caller is refused at every new one, keeping no more, while others and its own addresses are as before`, () => {
    const state = stateOf();
    const max = codes.MAX_PASSWORD_ADDRESSES;
    assert.ok(Number.isInteger(max) && max >= MAX_PASSWORD_TRIES, 'a few addresses per caller');
    const answers = [];
    for (let i = 0; i < 24000; i += 1) answers.push(wrongTry(state, i, '127.0.0.2'));
    assert.deepEqual(answers.slice(0, max), Array(max).fill(WRONG_PASSWORD));
    assert.deepEqual(new Set(answers.slice(max)), new Set([tooManyPasswords(10)]));
    // An address it began with still has its own tries left; a right password clears that one.
    assert.equal(passwordTried(state, 'guess0@nowhere.test', '127.0.0.2', false), WRONG_PASSWORD);
    assert.equal(passwordLock(state, 'guess0@nowhere.test', '127.0.0.2'), null);
    assert.equal(passwordLock(state, 'admin@orvan.test', '127.0.0.1'), null, "another caller's tries are its own");
    assert.equal(codes.keptRecords(state, '127.0.0.2').callerPasswords, max);
  });

  test('the tries, codes, proofs and retries kept go once their time is over, dropped by the calls that come after, and a retry is then refused', () => {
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
      for (let i = 0; i < codes.MAX_PASSWORD_ADDRESSES; i += 1) wrongTry(state, i, '127.0.0.2');
      assert.match(wrongTry(state, 'late', '127.0.0.2'), /^Too many wrong passwords/);
      const kept = codes.keptRecords(state);
      assert.ok(kept.codes === 500 && kept.proofs === 500 && kept.passwordCallers === 501 && kept.done === 1, JSON.stringify(kept));

      mock.timers.tick(TTL + 1);
      assert.equal(codes.proofRetry(state, token, '127.0.0.1', request), undefined, 'after it');
      assert.equal(wrongTry(state, 'late', '127.0.0.2'), WRONG_PASSWORD, 'the caller may try again');
      giveProof(state, { phone: '+919000000001' });
      codes.codeSent(state, '+919000000001');
      assert.deepEqual(codes.keptRecords(state, '127.0.0.2'), {
        codes: 1, proofs: 1, passwordCallers: 1, done: 0, callerPasswords: 1,
      });
    } finally {
      mock.timers.reset();
    }
  });
});
