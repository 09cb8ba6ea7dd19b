// What a right code or password proves, and to whom: the client that typed it, once, and no one
// who only knows the number. A code allows a few tries and verifies only a number it was sent to.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import {
  MAX_CODE_TRIES, MAX_PASSWORD_ADDRESSES, MAX_PASSWORD_TRIES, NO_CODE, TOO_MANY_TRIES, WRONG_CODE, WRONG_PASSWORD,
} from '../lib/codes.mjs';
import { BAD_EMAIL, EMAIL_TAKEN, PHONE_TAKEN } from '../lib/contacts.mjs';
import { usePlatform } from './support.mjs';

const OTP = '123456';
const MEERA = { id: 5003, phone: '+919000000003', email: 'admin@orvan.test', password: 'admin-demo' };
const ASHA = { id: 5001, phone: '+919000000001' };

const platform = usePlatform();
const post = (path, body, token) => platform.call(`/api${path}`, { method: 'POST', body, token });

// A stranger's requests come from another address of this machine than the holder's own
// (every 127.x address reaches the platform's 127.0.0.1 on Linux).
const STRANGER = '127.0.0.2';

/** A JSON POST to the platform sent from the local address `from`, with any `headers` besides. */
function postFrom(from, path, body, token, headers = {}) {
  return sendFrom(from, path, { body, headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...headers } });
}

/**
 * A request sent from the local address `from`: a JSON `body`, or a multipart `form`; answered
 * {status, body}, or rejected when the connection closes unanswered.
 */
async function sendFrom(from, path, { body, form, headers = {} } = {}) {
  // http.request is used because fetch has no option for the local address a connection leaves
  // from, and that address is what these tests tell callers apart by.
  const { hostname, port } = new URL(platform.httpUrl);
  // A Response packs the form as multipart. Its bytes and its content type must come from the same
  // Response, since the boundary named in the header is the one written between the fields.
  const packed = form ? new Response(form) : null;
  const data = packed ? Buffer.from(await packed.arrayBuffer()) : Buffer.from(JSON.stringify(body));
  const type = packed ? packed.headers.get('content-type') : 'application/json';
  return new Promise((done, failed) => {
    // With agent false the request opens a connection of its own from the given address and leaves
    // none open behind it. The length is counted in bytes, as data is a Buffer.
    const request = http.request({
      host: hostname, port, path: `/api${path}`, method: 'POST', localAddress: from, agent: false,
      headers: { 'Content-Type': type, 'Content-Length': data.length, ...headers },
    }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => { text += chunk; });
      res.on('end', () => done({ status: res.statusCode, body: JSON.parse(text) }));
    });
    // A connection closed before any answer ends up here, which is how a test that drops a
    // request's answer sees a rejection.
    request.on('error', failed);
    request.end(data);
  });
}

const registrationForm = (fields) => {
  const form = new FormData();
  // The defaults come first so that fields can replace them, as role 'Admin' does in one test. A
  // field that is not wanted must be absent: append would turn undefined into the text
  // 'undefined'.
  for (const [k, v] of Object.entries({ currentAddress: '{}', role: 'Student', ...fields })) form.append(k, v);
  return form;
};
const register = (fields, orgUrl) => fetch(`${platform.httpUrl}/api/user/registerV2`, {
  method: 'POST', body: registrationForm(fields), headers: orgUrl ? { orgUrl } : {},
}).then(async (res) => ({ status: res.status, body: await res.json() }));

/** A client that knows only the number asks to sign in with it, `times` times over. */
async function pollSignIn(phone, times, extra = {}) {
  const answers = [];
  for (let i = 0; i < times; i += 1) answers.push(await post('/login', { phone, ...extra }));
  return answers;
}

describe('a proof opens a session only for the client that gave it', () => {
  // [how Meera proves herself, giving the proof her client receives]
  const PROOFS = [
    ['her code', async () => {
      await post('/login/generateOtpV2', { phoneNo: MEERA.phone });
      return (await post('/login/verifyOtpV2', { phoneNo: MEERA.phone, otp: OTP })).body.signInToken;
    }],
    ['her e-mail sign-in', async () => (await post('/login/virtual-signin', { email: MEERA.email, password: MEERA.password })).body.signInToken],
  ];
  for (const [how, prove] of PROOFS) {
    test(`after ${how}, a client with the number alone gets nothing and Meera still signs in`, async () => {
      // The proof exists before the stranger starts, so his 30 requests (25 with the number alone,
      // 5 with a made-up token of the right form) come while a real one is waiting to be used. A
      // rule that looked at the number alone would let him in.
      const proof = await prove();
      const stranger = await pollSignIn(MEERA.phone, 25);
      const guessed = await pollSignIn(MEERA.phone, 5, { signInToken: 'f'.repeat(48) });
      for (const answer of [...stranger, ...guessed]) {
        assert.equal(answer.status, 401);
        assert.equal(answer.body.accessToken, undefined);
      }
      const own = await post('/login', { phone: MEERA.phone, signInToken: proof });
      assert.equal(own.status, 200);
      assert.equal(own.body.user.id, MEERA.id);
      assert.match(proof, /^[0-9a-f]{48}$/);
      // Sent from another address on purpose: the same request from Meera's own address counts as
      // her retry and gets its first answer again.
      const afterwards = await postFrom(STRANGER, '/login', { phone: MEERA.phone, signInToken: proof });
      assert.deepEqual([afterwards.status, afterwards.body.accessToken], [401, undefined], 'spent by the session it opened');
    });

    test(`after ${how}, a sign-in lost on its way, or refused, leaves the proof good for the one sent again`, async () => {
      const proof = await prove();
      const signIn = (phone, headers = {}) => fetch(`${platform.httpUrl}/api/login`, {
        method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify({ phone, signInToken: proof }),
      });
      // The first sign-in never gets an answer: the connection drops.
      await fetch(`${platform.httpUrl}/__faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/login', method: 'POST', drop: true }) });
      await assert.rejects(signIn(MEERA.phone));
      // Refused: another number; for the e-mail proof, another institute than its account's too.
      assert.equal((await signIn(ASHA.phone)).status, 401);
      // An e-mail proof belongs to one account, and so to its institute. A code proves the number
      // alone, so this refusal is checked for the e-mail sign-in and skipped for the code.
      if (how === 'her e-mail sign-in') assert.equal((await signIn(MEERA.phone, { orgUrl: platform.orgHost.replace('localhost', '127.0.0.1') })).status, 401);

      // This is the third attempt with the code's proof and the fourth with the e-mail's, and the
      // first to succeed. A proof is spent by the session it opens, not by being presented.
      const again = await signIn(MEERA.phone);
      assert.equal(again.status, 200);
      assert.equal((await again.json()).user.id, MEERA.id);
      assert.equal((await postFrom(STRANGER, '/login', { phone: MEERA.phone, signInToken: proof })).status, 401, 'spent by the session it opened');
    });
  }

  test("a proof opens only its own number's account", async () => {
    await post('/login/generateOtpV2', { phoneNo: ASHA.phone });
    const { signInToken } = (await post('/login/verifyOtpV2', { phoneNo: ASHA.phone, otp: OTP })).body;
    // The wrong number is tried first: its refusal must leave the proof usable, or Asha's sign-in
    // on the next line would fail too.
    assert.equal((await post('/login', { phone: MEERA.phone, signInToken })).status, 401);
    assert.equal((await post('/login', { phone: ASHA.phone, signInToken })).body.user.id, ASHA.id);
  });

  test("a registration takes the proof of the client that verified, not the number's", async () => {
    const phone = '+919811122201';
    await post('/login/generateRegistrationOtp', { phoneNo: phone, email: '' });
    const { signInToken } = (await post('/login/verifyOtpV2', { phoneNo: phone, otp: OTP })).body;
    // Sends signInToken only when one is given. The first call is thus a form from a client that
    // knows the number and has verified nothing, though the number itself was verified a moment
    // before.
    const register = (token) => {
      const form = new FormData();
      for (const [k, v] of Object.entries({ name: 'Nila', phone, currentAddress: '{}', role: 'Student', ...(token ? { signInToken: token } : {}) })) form.append(k, v);
      return platform.call('/api/user/registerV2', { method: 'POST', form });
    };
    assert.equal((await register()).status, 401, 'the number alone');
    const own = await register(signInToken);
    assert.equal(own.status, 200);
    assert.equal(own.body.user.phone, phone);
  });

  test("a number's change takes the proof of the signed-in account that typed its code", async () => {
    const { token: asha } = await platform.session(ASHA.phone);
    const { token: dev } = await platform.session('+919000000006');
    const phone = '+919811122202';
    assert.equal((await post('/user/generateOtpV2', { phoneNo: phone }, dev)).status, 200);
    assert.equal((await post('/user/verifyOtp', { phoneNo: phone, otp: OTP }, dev)).status, 200);
    // The change carries no code or token for the new number, just the number. The platform has to
    // remember which account verified it, so the same body gives 400 for Asha and then 200 for
    // Dev.
    const change = (token) => platform.api(token, '/user/update-contact-info', { method: 'PATCH', body: { newPhone: phone } });
    assert.equal((await change(asha)).status, 400, 'Asha did not type the code');
    assert.equal((await change(dev)).status, 200);
    assert.equal((await platform.api(dev, '/user/userId/5201')).body.phone, phone);
  });
});

describe('a code allows a few tries and verifies only a number it was sent to', () => {
  const bearer = async () => (await platform.session(ASHA.phone)).token;
  // [what, where the code is sent, where it is typed, the body carrying a code, whether signed in]
  const VERIFIERS = [
    ['the sign-in', '/login/generateOtpV2', '/login/verifyOtpV2', (otp) => ({ phoneNo: ASHA.phone, otp })],
    ['the registration', '/login/generateRegistrationOtp', '/login/verifyOtpV2', (otp) => ({ phoneNo: '+919811122203', otp })],
    ['the number change', '/user/generateOtpV2', '/user/verifyOtp', (otp) => ({ phoneNo: '+919811122204', otp }), true],
    ['the KYC number', '/fee/generateKycOtp', '/fee/verifyKycOtp', (otp) => ({ phone: ASHA.phone, otp }), true],
  ];
  for (const [what, send, verify, body, signedIn] of VERIFIERS) {
    test(`${what}: after ${MAX_CODE_TRIES} wrong tries a new code is needed, and without one nothing verifies`, async () => {
      const token = signedIn ? await bearer() : undefined;
      // Takes the number out of the body the verifier builds. It is phoneNo for three of them and
      // phone for the KYC one, so sendCode passes both; the one that is undefined drops out of the
      // JSON.
      const number = body('');
      const sendCode = () => post(send, { phoneNo: number.phoneNo, phone: number.phone }, token);
      const tryCode = async (otp) => {
        const answer = await post(verify, body(otp), token);
        return [answer.status, answer.body.show.message];
      };

      assert.equal((await sendCode()).status, 200);
      // The last allowed try is already answered as one too many. With a limit of 5, say, 100001
      // to 100004 give WRONG_CODE and 999999, the fifth, gives TOO_MANY_TRIES; after that the
      // right code is refused as well.
      for (let i = 1; i < MAX_CODE_TRIES; i += 1) assert.deepEqual(await tryCode(String(100000 + i)), [400, WRONG_CODE], `wrong try ${i}`);
      assert.deepEqual(await tryCode('999999'), [400, TOO_MANY_TRIES]);
      assert.deepEqual(await tryCode(OTP), [400, TOO_MANY_TRIES], 'the right code after the last try');

      assert.equal((await sendCode()).status, 200);
      assert.equal((await post(verify, body(OTP), token)).status, 200, 'a new code verifies');
      // Another caller has to ask here, since the holder's own repeat would be answered as before.
      // For the signed-in routes that caller also needs a session, here one of another account.
      const again = await postFrom(STRANGER, verify, body(OTP), signedIn ? (await platform.session('+919000000006')).token : undefined);
      assert.deepEqual([again.status, again.body.show.message], [400, NO_CODE], 'a code verifies once');
    });
  }
  for (const [what, send, verify, body, signedIn] of VERIFIERS) {
    test(`${what}: a stranger's wrong tries from another address neither spend nor block the holder's code`, async () => {
      const token = signedIn ? await bearer() : undefined;
      // The stranger has a session of his own where the code is typed signed in.
      const strangers = signedIn ? (await platform.session('+919000000006')).token : undefined;
      const number = body('');
      assert.equal((await post(send, { phoneNo: number.phoneNo, phone: number.phone }, token)).status, 200);
      const guesses = [];
      // Goes three tries past the limit and then gives the right code. With a limit of 5 that is
      // eight guesses, four WRONG_CODE and four TOO_MANY_TRIES, and one more TOO_MANY_TRIES for
      // the right code: the nine answers compared below.
      for (let i = 1; i <= MAX_CODE_TRIES + 3; i += 1) guesses.push((await postFrom(STRANGER, verify, body(String(200000 + i)), strangers)).body.show.message);
      guesses.push((await postFrom(STRANGER, verify, body(OTP), strangers)).body.show.message);
      assert.deepEqual(guesses, [
        ...Array(MAX_CODE_TRIES - 1).fill(WRONG_CODE), ...Array(4).fill(TOO_MANY_TRIES), TOO_MANY_TRIES,
      ], 'the stranger has his own tries, and then none');
      const own = await post(verify, body(OTP), token);
      assert.equal(own.status, 200, `the holder's code still verifies: ${own.body.show?.message}`);
    });

    test(`${what}: the right code's answer is given again to its caller only while that caller's tries at the code last`, async () => {
      const token = signedIn ? await bearer() : undefined;
      const number = body('');
      const tryCode = (otp) => post(verify, body(otp), token);
      // [wrong tries before the right code, wrong tries after it, whether the right code sent again is answered as it was]
      const CASES = [
        [0, MAX_CODE_TRIES - 1, true],
        [0, MAX_CODE_TRIES, false],
        [2, MAX_CODE_TRIES - 3, true],
        [2, MAX_CODE_TRIES - 2, false],
      ];
      // The right code itself uses no try, and wrong ones before and after it add up. With a limit
      // of 5, 0 and 4 or 2 and 2 leave one try, so the repeat is answered; 0 and 5 or 2 and 3 use
      // up all five, so it is refused.
      for (const [before, afterwards, answered] of CASES) {
        const label = `${before} wrong before, ${afterwards} after`;
        assert.equal((await post(send, { phoneNo: number.phoneNo, phone: number.phone }, token)).status, 200);
        for (let i = 0; i < before; i += 1) assert.equal((await tryCode(String(300000 + i))).body.show.message, WRONG_CODE, label);
        const first = await tryCode(OTP);
        assert.equal(first.status, 200, label);
        const wrong = [];
        for (let i = 0; i < afterwards; i += 1) {
          const answer = await tryCode(String(400000 + i));
          wrong.push([answer.status, answer.body.show.message, answer.body.signInToken]);
        }
        // Once the right code is accepted there is no open code left to compare with, so a wrong
        // one gets NO_CODE instead of WRONG_CODE. It still counts against the caller's tries.
        assert.deepEqual(wrong, Array(afterwards).fill([400, NO_CODE, undefined]), label);
        const again = await tryCode(OTP);
        if (answered) {
          assert.equal(again.status, 200, label);
          assert.deepEqual(again.body, first.body, label);
        } else {
          assert.deepEqual([again.status, again.body.show.message, again.body.signInToken], [400, NO_CODE, undefined], label);
        }
      }
    });

    test(`${what}: the right code verifies no number it was not sent to`, async () => {
      const token = signedIn ? await bearer() : undefined;
      // Nothing is sent before this, so even the right digits must fail with NO_CODE: a code shows
      // who holds a number only if it was sent there.
      const answer = await post(verify, body(OTP), token);
      assert.deepEqual([answer.status, answer.body.show.message], [400, NO_CODE]);
    });
  }

  test('a code sent to one number verifies no other', async () => {
    await post('/login/generateOtpV2', { phoneNo: ASHA.phone });
    const other = await post('/login/verifyOtpV2', { phoneNo: MEERA.phone, otp: OTP });
    assert.deepEqual([other.status, other.body.show.message, other.body.user], [400, NO_CODE, undefined]);
  });
});

describe('the e-mail sign-in allows a few wrong passwords, counted where the guesser is', () => {
  const signIn = (from, password, email = MEERA.email) => postFrom(from, '/login/virtual-signin', { email, password });

  test(`after ${MAX_PASSWORD_TRIES} wrong passwords the caller is refused, the right one too; the holder elsewhere signs in`, async () => {
    const answers = [];
    // One guess past the limit and then the right password, MAX_PASSWORD_TRIES + 2 answers in all.
    // The first MAX_PASSWORD_TRIES - 1 are plain refusals; the last three, starting with the guess
    // that reaches the limit, carry the lock message.
    for (let i = 1; i <= MAX_PASSWORD_TRIES + 1; i += 1) answers.push(await signIn(STRANGER, `guess-${i}`));
    answers.push(await signIn(STRANGER, MEERA.password));
    assert.deepEqual(answers.slice(0, MAX_PASSWORD_TRIES - 1).map((a) => [a.status, a.body.show.message]), Array(MAX_PASSWORD_TRIES - 1).fill([401, WRONG_PASSWORD]));
    for (const locked of answers.slice(MAX_PASSWORD_TRIES - 1)) {
      assert.match(locked.body.show.message, /^Too many wrong passwords\. Please try again in 10 minutes$/);
      assert.equal(locked.body.signInToken, undefined);
    }
    assert.equal(answers.at(-1).status, 429);
    // Where a request says it comes from is the guesser's to write: only the connection counts.
    const disguised = await postFrom(STRANGER, '/login/virtual-signin', { email: MEERA.email, password: MEERA.password }, undefined, { 'X-Forwarded-For': '127.0.0.1', 'X-Real-IP': '127.0.0.1' });
    // Both headers name the holder's address and the lock still holds. If either were believed, a
    // guesser could start a fresh count by writing another address.
    assert.equal(disguised.status, 429);

    // The count belongs to the caller's address together with the e-mail address tried, so Meera
    // at her own address starts from nothing.
    const own = await signIn('127.0.0.1', MEERA.password);
    assert.equal(own.status, 200, 'the stranger\'s guesses do not keep Meera out');
    assert.match(own.body.signInToken, /^[0-9a-f]{48}$/);
  });

  test('wrong passwords at ever more addresses keep no right password out for the caller, and an address it used up stays refused', async () => {
    // Locks Meera's e-mail address for the stranger first, so that the end of the test can see
    // whether the flood of other addresses pushed that lock out.
    for (let i = 0; i < MAX_PASSWORD_TRIES; i += 1) await signIn(STRANGER, `guess-${i}`);
    const made = [];
    // A different address each time, twice as many as MAX_PASSWORD_ADDRESSES. Each is wrong once
    // and must get the plain 401: the number of addresses tried does not by itself lock the
    // caller.
    for (let i = 0; i < 2 * MAX_PASSWORD_ADDRESSES; i += 1) {
      const answer = await signIn(STRANGER, 'x', `made-up-${i}@nowhere.test`);
      made.push([answer.status, answer.body.show.message]);
    }
    assert.deepEqual(made, Array(2 * MAX_PASSWORD_ADDRESSES).fill([401, WRONG_PASSWORD]));
    // Asha shares the stranger's address, and has typed a wrong one herself.
    for (let i = 0; i < MAX_PASSWORD_TRIES - 1; i += 1) assert.equal((await signIn(STRANGER, 'wrong', 'student@orvan.test')).status, 401);
    // Asha is one wrong password short of the limit, so the right one is still accepted, in spite
    // of everything else tried from this address.
    const asha = await signIn(STRANGER, 'student-demo', 'student@orvan.test');
    assert.equal(asha.status, 200, JSON.stringify(asha.body));
    assert.equal(asha.body.user.id, ASHA.id);
    // Still locked, even with the right password. Had the lock been dropped to make room for newer
    // addresses, the stranger could win new guesses by making addresses up.
    const meera = await signIn(STRANGER, MEERA.password);
    assert.match(`${meera.status} ${meera.body.show?.message}`, /^429 Too many wrong passwords/);
  });

  test('an address no account has is limited the same way, and a right password clears the count', async () => {
    const unknown = [];
    for (let i = 0; i < MAX_PASSWORD_TRIES; i += 1) unknown.push((await signIn(STRANGER, 'x', 'nobody@orvan.test')).body.show.message);
    // The limit must show for an unknown address as it does for a known one, or its absence would
    // tell a guesser that no account has it.
    assert.match(unknown.at(-1), /^Too many wrong passwords/);
    for (let i = 0; i < MAX_PASSWORD_TRIES - 1; i += 1) await signIn('127.0.0.1', 'wrong');
    assert.equal((await signIn('127.0.0.1', MEERA.password)).status, 200);
    // Without the clearing, this would be the wrong password that reaches the limit and would get
    // the lock message; with it, it is the first of a new count.
    assert.equal((await signIn('127.0.0.1', 'wrong')).body.show.message, WRONG_PASSWORD, 'the count began again');
  });
});

describe('a registration asks a code typed for its number, and a form that is one', () => {
  const codeProof = async (phone) => {
    assert.equal((await post('/login/generateRegistrationOtp', { phoneNo: phone, email: '' })).status, 200);
    return (await post('/login/verifyOtpV2', { phoneNo: phone, otp: OTP })).body.signInToken;
  };

  test("an e-mail sign-in's proof registers no number", async () => {
    const { signInToken } = (await post('/login/virtual-signin', { email: MEERA.email, password: MEERA.password })).body;
    // Her number joining the second institute, with the proof of her account.
    const away = platform.orgHost.replace('localhost', '127.0.0.1');
    // The number is Meera's own and the proof is real, yet a password shows who holds the account,
    // not who holds the phone, so a registration wants the proof of a typed code.
    const joined = await register({ name: 'Meera', phone: MEERA.phone, signInToken }, away);
    assert.equal(joined.status, 401);
    assert.equal(joined.body.accessToken, undefined);
    assert.equal((await post('/login', { phone: MEERA.phone, signInToken })).status, 200, 'it still signs her in');
  });

  test('a form that is refused leaves the proof good for the one sent again', async () => {
    const phone = '+919811122205';
    const signInToken = await codeProof(phone);
    assert.equal((await register({ name: 'Nila', phone, role: 'Admin', signInToken })).status, 400);
    assert.equal((await register({ name: 'Nila', phone, email: 'not-mail', signInToken })).status, 400);
    const made = await register({ name: 'Nila', phone, signInToken });
    assert.equal(made.status, 200);
    const other = '+919811122206';
    // The second number is verified too, but its proof is not kept: the form carries the first
    // number's spent one. That the number was verified does not help a form without the matching
    // proof.
    await codeProof(other);
    assert.equal((await register({ name: 'Nila Two', phone: other, signInToken })).status, 401, 'spent by the account it made');
  });

  // [what, the form's fields besides the proof, the message]
  const BAD_FORMS = [
    ['an e-mail that is none', { email: '98abc76543' }, BAD_EMAIL],
    ['a blank name', { name: '   ' }, 'Please enter your name'],
  ];
  for (const [what, fields, message] of BAD_FORMS) {
    test(`${what} is refused with a message and nothing is stored`, async () => {
      const phone = '+919811122207';
      const signInToken = await codeProof(phone);
      const answer = await register({ name: 'Nila', phone, ...fields, signInToken });
      assert.deepEqual([answer.status, answer.body.show.message], [400, message]);
      // Asking for a session by number shows whether an account exists: 404 means that none has
      // this number.
      assert.equal((await platform.call(`/__sessions`, { method: 'POST', body: { phone } })).status, 404, 'no account was made');
    });
  }

  test('who holds an e-mail address or a number is told only to a caller who proved the number', async () => {
    // [what, the form's number and address, the refusal once the number is proved]
    for (const [what, fields, taken] of [
      ['a taken e-mail address', { phone: '+919811122211', email: 'student@orvan.test' }, [400, EMAIL_TAKEN]],
      ['a taken number', { phone: ASHA.phone }, [409, PHONE_TAKEN]],
    ]) {
      // No proof and a made-up one must get the same 401 whether the address or the number is the
      // taken part, so the form cannot be used to look up who is registered.
      for (const proof of [{}, { signInToken: 'f'.repeat(48) }]) {
        const answer = await register({ name: 'Nila', ...fields, ...proof });
        assert.deepEqual([answer.status, answer.body.show.message], [401, 'Please verify your phone number first'], what);
      }
      // Asking a registration code for Asha's number succeeds although she has an account. That
      // the number is taken comes out after the proof, with the 409.
      const proved = await register({ name: 'Nila', ...fields, signInToken: await codeProof(fields.phone) });
      assert.deepEqual([proved.status, proved.body.show.message], taken, `${what}, proved`);
    }
  });

  test('a number no phone can have gets no code and registers nothing', async () => {
    const short = '+911234567';
    for (const send of ['/login/generateOtpV2', '/login/generateRegistrationOtp', '/user/generateOtp']) {
      const answer = await post(send, { phoneNo: short, email: '' });
      assert.deepEqual([answer.status, answer.body.show.message], [400, 'Please enter a valid phone number'], send);
    }
    // The made-up proof would give 401, so the 400 shows that the number is checked before the
    // proof.
    const answer = await register({ name: 'Nila', phone: short, signInToken: 'f'.repeat(48) });
    assert.deepEqual([answer.status, answer.body.show.message], [400, 'Please enter a valid phone number']);
    assert.equal((await post('/login/generateOtpV2', { phoneNo: ASHA.phone })).status, 200, 'a held number still gets its code');
  });
});

describe("a request carried out answers the same caller's retry as it answered, and no other", () => {
  const sessions = async () => (await platform.call('/__state')).body.sessions;
  const codeProof = async (phone, send = '/login/generateOtpV2') => {
    assert.equal((await post(send, { phoneNo: phone, email: '' })).status, 200);
    return (await post('/login/verifyOtpV2', { phoneNo: phone, otp: OTP })).body.signInToken;
  };
  const form = (fields) => ({ form: registrationForm(fields) });
  // [what, the route, its request (made after the proof it needs), the answer's fields that come
  // back the same, the same proof in another request, the refusal of the others]
  const RETRIES = [
    ['a sign-in by code', '/login', async () => ({ body: { phone: MEERA.phone, deviceMake: 'T', deviceModel: 'N', signInToken: await codeProof(MEERA.phone) } }),
      ['accessToken', 'user'], ({ body }) => ({ body: { ...body, deviceModel: 'M' } }), [401, 'Please verify your phone number first']],
    ['a sign-in by e-mail', '/login', async () => {
      // The changed request for this row has the same body and adds an orgUrl header, so the
      // institute named is part of what makes a request the same.
      const { signInToken } = (await post('/login/virtual-signin', { email: MEERA.email, password: MEERA.password })).body;
      return { body: { phone: MEERA.phone, signInToken } };
    }, ['accessToken', 'user'], ({ body }) => ({ body, headers: { orgUrl: platform.orgHost } }), [401, 'Please verify your phone number first']],
    ['a registration', '/user/registerV2', async () => {
      const phone = '+919811122209';
      // The changed form copies the fields of the one sent, proof included, and alters the name,
      // so the proof alone does not bring the first answer back.
      return form({ name: 'Nila', phone, email: 'nila@orvan.test', signInToken: await codeProof(phone, '/login/generateRegistrationOtp') });
    }, ['accessToken', 'user', 'show', 'status'], ({ form: sent }) => form({ ...Object.fromEntries(sent), name: 'Nila R' }), [401, 'Please verify your phone number first']],
    ['a code check', '/login/verifyOtpV2', async () => {
      assert.equal((await post('/login/generateOtpV2', { phoneNo: ASHA.phone })).status, 200);
      // The changed request writes Asha's number with a 0 after +91. The code typed is right, but
      // it is not the request that was answered.
      return { body: { phoneNo: ASHA.phone, otp: OTP } };
    }, ['signInToken', 'user'], ({ body }) => ({ body: { ...body, phoneNo: '+9109000000001' } }), [400, NO_CODE]],
  ];
  for (const [what, path, request, same, changed, refusal] of RETRIES) {
    test(`${what}: sent again by its caller it answers what it did, once; from another caller or changed, it is refused`, async () => {
      const sent = await request();
      const before = await sessions();
      const first = await sendFrom('127.0.0.1', path, sent);
      assert.equal(first.status, 200, JSON.stringify(first.body));
      const opened = (await sessions()) - before;
      for (let i = 0; i < 2; i += 1) {
        // A form is packed into multipart anew on each sending, with a boundary of its own, so a
        // repeat has to be recognised by its contents and not by identical bytes.
        const again = await sendFrom('127.0.0.1', path, sent);
        assert.equal(again.status, 200, JSON.stringify(again.body));
        for (const field of same) assert.deepEqual(again.body[field], first.body[field], field);
      }
      assert.equal(await sessions(), before + opened, 'no further session');
      // The first sends the same request from another address; the second keeps the address and
      // alters the request. Both have to be refused, so caller and contents must match together.
      for (const [who, other] of [['another caller', () => sendFrom(STRANGER, path, sent)], ['another request', async () => sendFrom('127.0.0.1', path, await changed(sent))]]) {
        const answer = await other();
        assert.deepEqual([answer.status, answer.body.show?.message, answer.body.accessToken, answer.body.signInToken], [...refusal, undefined, undefined], who);
      }
    });
  }

  test('a sign-in whose answer is lost on the wire leads in with the same request, to the session it opened, while that lasts', async () => {
    const body = { phone: ASHA.phone, signInToken: await codeProof(ASHA.phone) };
    // dropAnswer lets the sign-in run and loses just the reply, hence the one more session below
    // although the client sees an error.
    await platform.call('/__faults', { method: 'POST', body: { path: '/login', method: 'POST', dropAnswer: true } });
    const before = await sessions();
    await assert.rejects(sendFrom('127.0.0.1', '/login', { body }));
    assert.equal(await sessions(), before + 1, 'the sign-in was carried out');
    const again = await sendFrom('127.0.0.1', '/login', { body });
    assert.equal(again.status, 200);
    assert.equal(again.body.user.id, ASHA.id);
    assert.equal(await sessions(), before + 1, 'the session it opened');
    assert.equal((await platform.api(again.body.accessToken, `/user/userId/${ASHA.id}`)).status, 200);
    // Signed out, the session is over: sent again, the request opens nothing.
    assert.equal((await post('/login/app-logout', {}, again.body.accessToken)).status, 200);
    // The answer can be had again no longer than its session lasts, and the proof is spent, so the
    // repeat is neither answered nor able to open another session.
    assert.deepEqual((await sendFrom('127.0.0.1', '/login', { body })).status, 401);
  });

  test('a sign-in or a registration sent again once the session it opened is over opens nothing', async () => {
    const manager = async () => (await platform.session(MEERA.phone)).token;
    // [how the session ends, given the first answer]
    const ENDINGS = [
      ['a sign-out', (first) => post('/login/app-logout', {}, first.body.accessToken)],
      ['an archive', async (first) => platform.api(await manager(), `/user/deleteUsers?userIds=${first.body.user.id}`, { method: 'DELETE' })],
      ['a number change by a manager', async (first) => platform.api(await manager(), '/user/v2/update-profile', {
        method: 'POST', body: { userId: first.body.user.id, name: first.body.user.name, phone: '+919811122299' },
      })],
    ];
    // [what, the route, its request (made after the proof it needs)]
    const ROADS = [
      ['a sign-in', '/login', async () => ({ body: { phone: '+919000000006', signInToken: await codeProof('+919000000006') } })],
      ['a registration', '/user/registerV2', async () => form({
        name: 'Nila', phone: '+919811122212', signInToken: await codeProof('+919811122212', '/login/generateRegistrationOtp'),
      })],
    ];
    for (const [road, path, request] of ROADS) {
      for (const [ending, end] of ENDINGS) {
        // Six rounds, two roads by three endings, share the same two numbers. The reset gives back
        // the account an archive took away and frees the number a registration has taken.
        await platform.call('/__reset', { method: 'POST' });
        const sent = await request();
        const first = await sendFrom('127.0.0.1', path, sent);
        assert.equal(first.status, 200, `${road}: ${JSON.stringify(first.body)}`);
        assert.equal((await end(first)).status, 200, `${road}, ${ending}`);
        const again = await sendFrom('127.0.0.1', path, sent);
        assert.equal(again.body.accessToken, undefined, `${road} after ${ending}`);
        assert.notEqual(again.status, 200, `${road} after ${ending}`);
      }
    }
  });

  test("a number's change checked by code answers its retry as it did, and the change sent again too", async () => {
    const { token: dev } = await platform.session('+919000000006');
    const phone = '+919811122210';
    assert.equal((await post('/user/generateOtpV2', { phoneNo: phone }, dev)).status, 200);
    const check = () => post('/user/verifyOtp', { phoneNo: phone, otp: OTP }, dev);
    assert.deepEqual([(await check()).status, (await check()).status], [200, 200]);
    const change = () => platform.api(dev, '/user/update-contact-info', { method: 'PATCH', body: { newPhone: phone } });
    // By the second change the number is already Dev's own, so it must be taken for a retry and
    // not refused as a taken number.
    const changes = [await change(), await change()];
    assert.deepEqual(changes.map((c) => [c.status, c.body.show.message]), Array(2).fill([200, 'Mobile number updated successfully']));
    const { token: asha } = await platform.session(ASHA.phone);
    // Asha's request has the same number, code and network address as Dev's. The session alone
    // differs, so on this route the account is part of who the caller is.
    const other = await post('/user/verifyOtp', { phoneNo: phone, otp: OTP }, asha);
    assert.deepEqual([other.status, other.body.show.message], [400, NO_CODE], "another account's check");
  });
});
