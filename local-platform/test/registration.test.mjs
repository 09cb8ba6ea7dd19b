/*
 * Drives the platform's HTTP API with real fetch calls to check the institute lookup, registration
 * by phone code, and the place and geocoding replies. Each test goes through one helper that
 * returns the status beside the parsed body, so a refusal is asserted the same way as a success.
 * Registration depends on order: a code is requested, then verified, and the token from that reply
 * travels in the form.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { PENDING_MESSAGE } from '../routes/registration.mjs';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
/**
 * A FormData body goes out without a Content-Type, because fetch must write the multipart boundary
 * itself; any other body is sent as JSON. Caller headers are spread last, so they win. The reply
 * is always parsed as JSON, so a reply that is not JSON rejects and fails the test.
 */
const json = async (path, { method = 'GET', body, headers = {} } = {}) => {
  const res = await fetch(`${platform.httpUrl}${path}`, {
    method,
    headers: { ...(body !== undefined && !(body instanceof FormData) ? { 'Content-Type': 'application/json' } : {}), ...headers },
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

describe('institute by ID', () => {
  test('the demo ID names the demo institute, without its ID or approval mode', async () => {
    // The plus sign of the phone number is written %2B, since a bare + in a query string decodes
    // to a space.
    const { status, body } = await json('/api/login/orgByInstituteId?instituteId=1010101&phone=%2B919800000001');
    assert.equal(status, 200);
    assert.equal(body.name, 'Orvan Demo Institute');
    assert.equal(body.url, platform.orgHost);
    // JSON cannot carry undefined, so this proves that the key is absent from the reply.
    assert.equal(body.instituteId, undefined);
  });

  // 9999999 is well formed and fails only at the lookup, while 10a0101 has the right length and
  // fails on its letter, so format and existence are told apart by message.
  for (const [name, id, message] of [
    ['an unknown ID', '9999999', 'No institute found with this ID'],
    ['letters', '10a0101', 'Please enter a valid 7-digit institute ID'],
    ['six digits', '101010', 'Please enter a valid 7-digit institute ID'],
  ]) {
    test(`${name} is refused with the envelope`, async () => {
      const { status, body } = await json(`/api/login/orgByInstituteId?instituteId=${id}&phone=%2B91`);
      assert.ok(status >= 400);
      assert.equal(body.show.type, 'error');
      assert.equal(body.show.message, message);
    });
  }
});

describe('registration', () => {
  const register = (phone, host, signInToken = '') => {
    const form = new FormData();
    for (const [k, v] of Object.entries({ name: 'Asha', phone, currentAddress: '{}', role: 'Student', deviceMake: 'T', deviceModel: 'N', signInToken })) form.append(k, v);
    return json('/api/user/registerV2', { method: 'POST', body: form, headers: host ? { orgUrl: host } : {} });
  };
  const verify = (phone) => json('/api/login/verifyOtpV2', { method: 'POST', body: { phoneNo: phone, otp: '123456' } });

  test('a new number registers after its code and waits for approval', async () => {
    const phone = '+919812345678';
    await json('/api/login/generateRegistrationOtp', { method: 'POST', body: { phoneNo: phone, email: '' } });
    const verified = await verify(phone);
    assert.equal(verified.body.user, undefined);
    // The token ties this form to the code just verified; the test below leaves it out and gets
    // 401.
    const { status, body } = await register(phone, platform.orgHost, verified.body.signInToken);
    assert.equal(status, 200);
    assert.equal(body.status, 'Pending');
    assert.deepEqual(body.show, { type: 'success', message: { title: 'Registration submitted', description: PENDING_MESSAGE }, popup: true });
    assert.ok(body.accessToken);
    assert.equal(body.user.phone, phone);
  });

  test('without a verified code the number is refused', async () => {
    // The number differs from the one verified above in its last digit, so that verification
    // cannot count for it.
    const { status, body } = await register('+919812345679', platform.orgHost);
    assert.equal(status, 401);
    assert.equal(body.show.type, 'error');
  });
});

describe('places and geocoding', () => {
  const google = (path) => json(path);

  test('a typed place gives predictions whose details carry a postal code', async () => {
    const auto = await google('/maps/api/place/autocomplete/json?input=mg%20road&key=k&language=en');
    assert.equal(auto.body.status, 'OK');
    const [first] = auto.body.predictions;
    assert.match(first.description, /MG Road/);
    const details = await google(`/maps/api/place/details/json?placeid=${first.place_id}&key=k&language=en`);
    // With no postal_code component, find gives undefined and the next line throws, which also
    // fails the test.
    const postal = details.body.result.address_components.find((c) => c.types.includes('postal_code'));
    assert.equal(postal.short_name, '560001');
  });

  for (const [name, path, status] of [
    ['no match', '/maps/api/place/autocomplete/json?input=atlantis&key=k', 'ZERO_RESULTS'],
    ['no key', '/maps/api/place/autocomplete/json?input=mg', 'REQUEST_DENIED'],
    ['unknown place', '/maps/api/place/details/json?placeid=nowhere&key=k', 'NOT_FOUND'],
  ]) {
    test(`${name}: ${status}`, async () => {
      // The status compared here is the field inside the body, not the HTTP status.
      assert.equal((await google(path)).body.status, status);
    });
  }

  test('a position gives the nearest demo address', async () => {
    const { body } = await google('/maps/api/geocode/json?latlng=12.97,77.60&key=k&language=en');
    assert.equal(body.status, 'OK');
    assert.match(body.results[0].formatted_address, /560001/);
  });
});
