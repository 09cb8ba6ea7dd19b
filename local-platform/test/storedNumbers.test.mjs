// Every number the platform keeps (an account's, an institute's contact, its support lines,
// a KYC contact) is one a phone can have, checked as a registration's is: a number of the
// right length that no country's plan holds is refused wherever it is sent, and a real one
// is kept in its one form.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
const ADMIN = '+919000000003';
const STUDENT = '+919000000001';
const BAD_PHONE = 'Please enter a valid phone number';

// "+" and digits of a number's length, but no number of India's plan (the first passes every
// "+ and 7 to 15 digits" pattern, the second the KYC's "+91 and ten digits" too).
const UNDIALABLE = ['+911234567', '+910000000000'];
const DIALABLE = '+919812345678';

/**
 * Each route that stores a number: who sends it, and the body carrying number `n`. `takes`: a
 * real number is stored by this request alone (else a later check, a code or a proof, answers).
 */
const ROUTES = [
  { name: "the institute's contact", as: ADMIN, method: 'POST', path: '/user/v2/institute-info', body: (n) => ({ userId: 5003, contactName: 'Anu', contactEmail: 'anu@example.in', contactPhone: n }), takes: true },
  { name: "the institute's support numbers", as: ADMIN, method: 'POST', path: '/user/support-phones', body: (n) => ({ userId: 5003, supportPhones: [DIALABLE, n] }), takes: true },
  { name: "the care console's support numbers", as: ADMIN, method: 'POST', path: '/care/support/profile', body: (n) => ({ supportPhones: [n] }), takes: true },
  { name: 'a KYC code sent', as: STUDENT, method: 'POST', path: '/fee/generateKycOtp', body: (n) => ({ phone: n }), takes: true },
  { name: 'a KYC number proven', as: STUDENT, method: 'POST', path: '/fee/verifyKycOtp', body: (n) => ({ phone: n, otp: '123456' }) },
  { name: 'a user added', as: ADMIN, method: 'POST', path: '/user/addUserV2', body: (n) => ({ fields: { name: 'Neha Newcomer', phone: n, role: 'Student', email: '' } }), takes: true },
  { name: "another user's number changed", as: ADMIN, method: 'POST', path: '/user/v2/update-profile', body: (n) => ({ userId: 5201, name: 'Dev Kumar', phone: n }), takes: true },
  { name: 'a code for a new own number', as: STUDENT, method: 'POST', path: '/user/generateOtpV2', body: (n) => ({ phoneNo: n }), takes: true },
  { name: 'a new own number', as: STUDENT, method: 'PATCH', path: '/user/update-contact-info', body: (n) => ({ newPhone: n }) },
  { name: "a visitor's enquiry", as: null, method: 'POST', path: '/market/enquiry', body: (n) => ({ name: 'Asha Visitor', phone: n.replace(/^\+91/, ''), email: '', message: 'Please call me' }), takes: true },
  { name: 'a registration', as: null, method: 'POST', path: '/user/registerV2', body: (n) => ({ fields: { phone: n, name: 'Neha Newcomer', signInToken: 'none' } }) },
];

const send = async (route, n) => {
  const token = route.as ? (await platform.session(route.as)).token : undefined;
  return platform.call(`/api${route.path}`, { method: route.method, token, body: route.body(n) });
};
const refusedAsBad = (answer) => answer.status === 400 && String(answer.body?.show?.message ?? '').startsWith(BAD_PHONE);

describe('a number is kept only when a phone can have it', () => {
  for (const route of ROUTES) {
    test(`${route.name} (${route.method} ${route.path})`, async () => {
      for (const n of UNDIALABLE) {
        const answer = await send(route, n);
        assert.ok(refusedAsBad(answer), `${n}: ${answer.status} ${JSON.stringify(answer.body)}`);
      }
      const answer = await send(route, DIALABLE);
      assert.ok(!refusedAsBad(answer), `${DIALABLE} is refused: ${JSON.stringify(answer.body)}`);
      if (route.takes) assert.equal(answer.status, 200, JSON.stringify(answer.body));
    });
  }
});

test("the institute's contact and support numbers are kept in their one form, however they were spelled", async () => {
  const { token } = await platform.session(ADMIN);
  // A national 0 after the calling code is the same phone.
  const spelled = '+9109812345678';
  const saved = [
    await platform.api(token, '/user/v2/institute-info', { method: 'POST', body: { userId: 5003, contactName: 'Anu', contactEmail: 'anu@example.in', contactPhone: spelled } }),
    await platform.api(token, '/user/support-phones', { method: 'POST', body: { userId: 5003, supportPhones: [spelled, DIALABLE] } }),
  ];
  assert.deepEqual(saved.map((a) => a.status), [200, 200]);
  const { instituteInfo, supportPhones } = (await platform.api(token, '/user/account-details')).body;
  assert.deepEqual([instituteInfo.contactPhone, supportPhones], [DIALABLE, [DIALABLE]]);
});
