/*
 * Takes one institute's KYC record from nothing to submitted over HTTP, then checks what the
 * document upload accepts and from whom. Each test signs in by phone and sends documents as
 * multipart forms, and the first also sends the record as JSON, through the same call helper.
 * RECORD and DOCS are shared and stay unchanged, while doc builds a new form for each upload. The
 * first test is a single sequence: each step relies on the server state left by the one before.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
// JSON through the shared helper; a multipart form (a document) sent as it is.
const call = platform.call;
const session = async (phone) => (await platform.session(phone)).token;
/**
 * The file is zero bytes of the requested length. The type argument sets the MIME type of the blob
 * alone; the file name and the form's own type field stay the same.
 */
const doc = (key, bytes = 2000, type = 'application/pdf') => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'doc.pdf');
  form.append('key', key);
  form.append('type', 'Image');
  return form;
};

/**
 * Names no documents, since those are uploaded separately beforehand. The address travels as a
 * JSON string inside the JSON body.
 */
const RECORD = {
  contactName: 'Meera', contactPhone: '+919000000003', contactEmail: 'meera@orvan.test', name: 'Orvan Demo Institute', website: '',
  orgType: 'Private Limited', strength: '51-500', institute_pan: 'ABCDE1234F', gstin: '', hsn_sac: '',
  address: JSON.stringify({ locality: '12 MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001' }), country: 'India',
  account_name: 'Orvan Demo Institute', ifsc: 'HDFC0001234', account_no: '50100012345678', proof_of_address_type: 'Passport',
  cin: 'U80301KA2020PTC123456', llpin: '', pan: 'ABCDE1234G', pan_owner: 'Meera',
};
const DOCS = ['cancelled_cheque', 'passport_front', 'passport_back', 'institute_registration_proof', 'pan_card'];

describe("the institute's KYC", () => {
  test('goes from none through a draft to submitted, and refuses an incomplete or unverified submission', async () => {
    const token = await session('+919000000003');
    assert.deepEqual((await call('/api/fee/kyc', { token })).body, { kyc: null });

    // One upload is enough to create the record as a Pending draft, before any of RECORD has been
    // sent.
    const first = await call('/api/fee/files', { method: 'POST', token, form: doc('cancelled_cheque') });
    assert.equal(first.status, 200);
    assert.match(first.body.file, /\.pdf$/);
    const draft = (await call('/api/fee/kyc', { token })).body.kyc;
    assert.equal(draft.kycStatus, 'Pending');
    assert.equal(draft.cancelled_cheque, first.body.file);

    const incomplete = await call('/api/fee/updateKyc', { method: 'POST', token, body: RECORD });
    assert.equal(incomplete.status, 400);
    assert.ok(incomplete.body.show.missing.includes('pan_card'));
    for (const key of DOCS.slice(1)) assert.equal((await call('/api/fee/files', { method: 'POST', token, form: doc(key) })).status, 200);

    // All five documents are in by now, so the unverified contact phone is what still holds the
    // submission back.
    const unverified = await call('/api/fee/updateKyc', { method: 'POST', token, body: RECORD });
    assert.equal(unverified.body.show.message, 'Please verify the contact phone number');
    await call('/api/fee/generateKycOtp', { method: 'POST', token, body: { phone: '+919000000003' } });
    await call('/api/fee/verifyKycOtp', { method: 'POST', token, body: { phone: '+919000000003', otp: '123456' } });
    const sent = await call('/api/fee/updateKyc', { method: 'POST', token, body: RECORD });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.show.type, 'success');

    const kyc = (await call('/api/fee/kyc', { token })).body.kyc;
    assert.equal(kyc.kycStatus, 'Submitted');
    // What is sent as country is read back as coutry, and the pincode comes out of the address
    // string as a field of its own.
    assert.equal(kyc.coutry, 'India');
    assert.equal(kyc.pincode, '560001');
    assert.equal(kyc.contactPhone, '+919000000003');
    assert.equal(kyc.pan_card.endsWith('.pdf'), true);
    assert.match(kyc.kycSubmittedOn, /^\d{4}-\d{2}-\d{2}, \d{2}:\d{2}:\d{2}$/);
    // The same body that succeeded a moment ago now conflicts, because a submitted record cannot
    // be submitted again.
    assert.equal((await call('/api/fee/updateKyc', { method: 'POST', token, body: RECORD })).status, 409);
  });

  test('takes only known document keys and files up to 5,250,000 bytes, and only from the super admin', async () => {
    const token = await session('+919000000003');
    // The first two rows sit on either side of the size limit, one byte apart. The last two are
    // far below it, so their 400 comes from the key and from the MIME type.
    const cases = [
      [doc('pan_card', 5250000), 200],
      [doc('pan_card', 5250001), 413],
      [doc('../../etc/passwd'), 400],
      [doc('pan_card', 10, 'text/html'), 400],
    ];
    for (const [form, status] of cases) assert.equal((await call('/api/fee/files', { method: 'POST', token, form })).status, status);
    // The same form succeeds for the super admin, so the 403 is down to the caller's role.
    const teacher = await session('+919000000002');
    assert.equal((await call('/api/fee/files', { method: 'POST', token: teacher, form: doc('pan_card') })).status, 403);
  });
});
