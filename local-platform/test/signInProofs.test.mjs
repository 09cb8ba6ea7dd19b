// What a right code or password proves, and to whom: the client that typed it, once, and no one
// who only knows the number. A code allows a few tries and verifies only a number it was sent to.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { MAX_CODE_TRIES, NO_CODE, TOO_MANY_TRIES, WRONG_CODE } from '../lib/codes.mjs';
import { usePlatform } from './support.mjs';

const OTP = '123456';
const MEERA = { id: 5003, phone: '+919000000003', email: 'admin@orvan.test', password: 'admin-demo' };
const ASHA = { id: 5001, phone: '+919000000001' };

const platform = usePlatform();
const post = (path, body, token) => platform.call(`/api${path}`, { method: 'POST', body, token });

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
      assert.equal((await post('/login', { phone: MEERA.phone, signInToken: proof })).status, 401, 'once only');
    });
  }

  test("a proof opens only its own number's account, and spends itself trying another", async () => {
    await post('/login/generateOtpV2', { phoneNo: ASHA.phone });
    const { signInToken } = (await post('/login/verifyOtpV2', { phoneNo: ASHA.phone, otp: OTP })).body;
    assert.equal((await post('/login', { phone: MEERA.phone, signInToken })).status, 401);
    assert.equal((await post('/login', { phone: ASHA.phone, signInToken })).status, 401);
  });

  test("a registration takes the proof of the client that verified, not the number's", async () => {
    const phone = '+919811122201';
    await post('/login/generateRegistrationOtp', { phoneNo: phone, email: '' });
    const { signInToken } = (await post('/login/verifyOtpV2', { phoneNo: phone, otp: OTP })).body;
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
      const number = body('');
      const sendCode = () => post(send, { phoneNo: number.phoneNo, phone: number.phone }, token);
      const tryCode = async (otp) => {
        const answer = await post(verify, body(otp), token);
        return [answer.status, answer.body.show.message];
      };

      assert.equal((await sendCode()).status, 200);
      for (let i = 1; i < MAX_CODE_TRIES; i += 1) assert.deepEqual(await tryCode(String(100000 + i)), [400, WRONG_CODE], `wrong try ${i}`);
      assert.deepEqual(await tryCode('999999'), [400, TOO_MANY_TRIES]);
      assert.deepEqual(await tryCode(OTP), [400, NO_CODE], 'the right code after the last try');

      assert.equal((await sendCode()).status, 200);
      assert.equal((await post(verify, body(OTP), token)).status, 200, 'a new code verifies');
      assert.deepEqual(await tryCode(OTP), [400, NO_CODE], 'a code verifies once');
    });
  }
  for (const [what, , verify, body, signedIn] of VERIFIERS) {
    test(`${what}: the right code verifies no number it was not sent to`, async () => {
      const token = signedIn ? await bearer() : undefined;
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
