/*
 * Exercises a user's own profile through the API: editing fields, changing the phone number,
 * replacing the picture, and the PIN and IFSC lookups the forms use. Tests write with one call and
 * confirm with a separate read, so they check what was stored and not just the answer. Each needs
 * the seeded records afresh, since one test changes the student's number and the next signs in
 * with the old one.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
const call = platform.call;
const session = async (phone) => (await platform.session(phone)).token;

describe('profile', () => {
  test('an edited field is there on the next load', async () => {
    const token = await session('+919000000001');
    const before = await call('/api/user/account-details', { token });
    // Fixes the starting city, so that finding Pune later proves the save changed it.
    assert.equal(before.body.profile.basicprofile.currentAddress.city, 'Bengaluru');
    // The address is a JSON string inside the JSON body, so it is encoded twice.
    const saved = await call('/api/user/v2/update-profile', {
      method: 'POST', token,
      body: { userId: 5001, name: 'Asha S', gender: 'Female', currentAddress: JSON.stringify({ h_no: '1', state: 'Maharashtra', pincode: '411001', city: 'Pune', country: 'India', PinAvailable: false }) },
    });
    assert.equal(saved.status, 200);
    const after = await call('/api/user/userId/5001', { token });
    assert.equal(after.body.name, 'Asha S');
    assert.equal(after.body.basicprofile.currentAddress.city, 'Pune');
  });

  test('an empty name and a short PIN are refused', async () => {
    const token = await session('+919000000001');
    // The first name is a single space, so a check for an empty string alone would let it through.
    // The second body has a valid name, which leaves the four-digit PIN as the cause of the 400.
    for (const body of [{ userId: 5001, name: ' ' }, { userId: 5001, name: 'A', currentAddress: '{"pincode":"5600"}' }]) {
      const res = await call('/api/user/v2/update-profile', { method: 'POST', token, body });
      assert.equal(res.status, 400);
    }
  });

  test('a student cannot read or edit another user', async () => {
    const token = await session('+919000000001');
    assert.equal((await call('/api/user/account-details-by-id/5002', { token })).status, 403);
    assert.equal((await call('/api/user/v2/update-profile', { method: 'POST', token, body: { userId: 5002, name: 'X' } })).status, 403);
    const admin = await session('+919000000003');
    // The admin's read also shows that the refused save left the name as it was.
    assert.equal((await call('/api/user/account-details-by-id/5002', { token: admin })).body.profile.name, 'Ravi Teacher');
  });

  test('a new number is taken only after its code was verified', async () => {
    const token = await session('+919000000001');
    // The same request is sent again after verification, so the verified code is the one
    // difference between the 400 and the 200.
    const refused = await call('/api/user/update-contact-info', { method: 'PATCH', token, body: { newPhone: '+919800000009' } });
    assert.equal(refused.status, 400);
    assert.equal((await call('/api/user/generateOtpV2', { method: 'POST', token, body: { phoneNo: '+919800000009' } })).status, 200);
    assert.equal((await call('/api/user/verifyOtp', { method: 'POST', token, body: { phoneNo: '+919800000009', otp: '123456' } })).status, 200);
    const taken = await call('/api/user/update-contact-info', { method: 'PATCH', token, body: { newPhone: '+919800000009' } });
    assert.equal(taken.status, 200);
    // The token was issued under the old number and still works after the change.
    assert.equal((await call('/api/user/userId/5001', { token })).body.phone, '+919800000009');
  });

  test('a picture upload and its removal change the stored key', async () => {
    const token = await session('+919000000001');
    const form = new FormData();
    form.append('image', new Blob(['x'], { type: 'image/jpeg' }), 'image.jpg');
    const up = await call('/api/user/user-image/5001', { method: 'POST', token, form });
    assert.equal(up.body.show.type, 'Success');
    // The key holds the user id and a varying number, hence a pattern instead of a fixed text.
    assert.match((await call('/api/user/userId/5001', { token })).body.image, /^uploads\/user-5001-\d+\.jpg$/);
    await call('/api/user/remove-image/5001', { method: 'PATCH', token, body: {} });
    assert.equal((await call('/api/user/userId/5001', { token })).body.image, 'default.png');
  });
});

describe('outside lookups', () => {
  test('a known PIN and IFSC code answer, unknown ones do not', async () => {
    const pin = await call('/pincode/560001');
    assert.equal(pin.body[0].Status, 'Success');
    assert.equal(pin.body[0].PostOffice[0].State, 'Karnataka');
    // An unknown PIN is reported inside the answer's body, an unknown IFSC code by a 404 status.
    assert.equal((await call('/pincode/999999')).body[0].Status, 'Error');
    assert.equal((await call('/ifsc/HDFC0001234')).body.BANK, 'HDFC Bank');
    assert.equal((await call('/ifsc/XXXX0000000')).status, 404);
  });
});
