/*
 * Exercises the KYC endpoints over real HTTP against a platform started once for the whole run and
 * reset before each test. A test opens a session by phone number, then carries its token through
 * `call`, which sends either JSON or a multipart form and hands back the status with the parsed
 * body. The first test walks one record from absent, through draft and number verification, to
 * submitted, and the order of its steps matters because each answer depends on the state left by
 * the step before. The second covers refusals of uploads and of document keys.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startPlatform } from '../server.mjs';

let platform;
/**
 * Pass `body` or `form`, not both: a form gets no Content-Type here, because fetch must write the
 * multipart header itself with the boundary it generates. A body that is not JSON comes back as
 * plain text instead of throwing.
 */
const call = async (path, { method = 'GET', body, token, form } = {}) => {
  const headers = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${platform.httpUrl}${path}`, { method, headers, body: form ?? (body === undefined ? undefined : JSON.stringify(body)) });
  const text = await res.text();
  let parsed = text;
  try { parsed = JSON.parse(text); } catch { /* not JSON */ }
  return { status: res.status, body: parsed };
};
const session = async (phone) => (await call('/__sessions', { method: 'POST', body: { phone } })).body.accessToken;
/**
 * `bytes` is a count, not content: `new Uint8Array(2000)` makes 2000 zero bytes, so a test sets
 * the file size exactly.
 */
const photo = (bytes, type = 'image/jpeg', name = 'file.jpg') => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
};

before(async () => {
  platform = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false });
});
after(() => platform.close());
beforeEach(() => call('/__reset', { method: 'POST' }));

describe("a user's KYC", () => {
  test('goes from none through a draft to submitted, with its documents and a verified number', async () => {
    const token = await session('+919000000001');
    const none = await call('/api/fee/get-user-kyc', { token });
    assert.equal(none.body.show.message, 'No KYC details exists');
    // With no record the status already reads Pending, so the wallet's null is what tells "nothing
    // stored" from a saved draft, which turns it to Pending below.
    assert.equal((await call('/api/fee/user-kyc-status', { token })).body.status, 'Pending');
    assert.equal((await call('/api/fee/wallet', { token })).body.kycstatus, null);

    const draft = { name: 'Asha', relation: 'Mother', relationType: null, phone: '+919000000001', dob: '1998-03-01', email: 'a@b.in', gender: 'Female' };
    assert.equal((await call('/api/fee/update-user-kyc', { method: 'POST', token, body: draft })).status, 200);
    assert.equal((await call('/api/fee/wallet', { token })).body.kycstatus, 'Pending');

    const keys = [];
    for (let i = 0; i < 4; i += 1) {
      const up = await call('/api/fee/upload-kyc-doc', { method: 'POST', token, form: photo(2000) });
      assert.equal(up.status, 200);
      keys.push(up.body.key);
    }
    // The address travels as a JSON string inside the JSON body. `submit: true` asks for a
    // submission; the draft above carries no such flag.
    const whole = {
      ...draft, address: JSON.stringify({ city: 'Bengaluru', state: 'Karnataka', pincode: '560001', locality: '12 MG Road', country: 'India' }),
      panNo: 'ABCDE1234F', panFront: keys[0], panBack: keys[1], addressType: 'Aadhaar', documentNo: '234567890123', documentFront: keys[2], documentBack: keys[3], notification: true, submit: true,
    };
    const unverified = await call('/api/fee/update-user-kyc', { method: 'POST', token, body: whole });
    assert.equal(unverified.body.show.message, 'Please verify your mobile number');

    await call('/api/fee/generateKycOtp', { method: 'POST', token, body: { phone: '+919000000001' } });
    // A wrong code does not use up the generated one: the next call succeeds without asking for
    // another.
    assert.equal((await call('/api/fee/verifyKycOtp', { method: 'POST', token, body: { phone: '+919000000001', otp: '000000' } })).status, 400);
    assert.equal((await call('/api/fee/verifyKycOtp', { method: 'POST', token, body: { phone: '+919000000001', otp: '123456' } })).status, 200);
    assert.equal((await call('/api/fee/update-user-kyc', { method: 'POST', token, body: whole })).status, 200);
    assert.equal((await call('/api/fee/user-kyc-status', { token })).body.status, 'Submitted');
    const stored = (await call('/api/fee/get-user-kyc', { token })).body;
    assert.equal(stored.phoneVerification, 'Success');
    // The size counts 1000 bytes to the KB: 2000 bytes give 2.00, where 1024 would give 1.95.
    assert.equal(stored.fileDetails.panFront.sizeInKB, '2.00');
    assert.equal(stored.documentFrontExtension, 'jpg');
    // After submission even a plain draft is answered with a conflict.
    assert.equal((await call('/api/fee/update-user-kyc', { method: 'POST', token, body: draft })).status, 409);
  });

  test('refuses documents over the limits and of other kinds, and keys of someone else', async () => {
    const token = await session('+919000000001');
    const big = await call('/api/fee/upload-kyc-doc', { method: 'POST', token, form: photo(4 * 1024 * 1024 + 1) });
    assert.equal(big.body.show.message, 'Image size cannot be more than 4MB');
    // One byte over 2 MB is well below the image limit, so this refusal shows that the limit
    // depends on the file's type.
    const pdf = await call('/api/fee/upload-kyc-doc', { method: 'POST', token, form: photo(2 * 1024 * 1024 + 1, 'application/pdf', 'a.pdf') });
    assert.equal(pdf.body.show.message, 'PDF size cannot be more than 2MB');
    assert.equal((await call('/api/fee/upload-kyc-doc', { method: 'POST', token, form: photo(10, 'text/plain', 'a.txt') })).status, 400);
    const body = { name: 'Asha', panFront: 'kyc/5201-1.jpg' };
    assert.equal((await call('/api/fee/update-user-kyc', { method: 'POST', token, body })).status, 400);
    assert.equal((await call('/api/fee/delete-kyc-doc?key=kyc%2F9-1.jpg', { method: 'DELETE', token })).status, 404);
  });
});
