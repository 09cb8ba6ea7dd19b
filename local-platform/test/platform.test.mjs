/*
 * Exercises the local platform from outside, over HTTP and once over HTTPS: CORS headers, sign-in,
 * sessions, registration, scripted faults and demo pictures. Sign-in runs in a fixed order: a code
 * is sent, the code is verified, and the resulting signInToken is exchanged at /api/login for an
 * access token. Later requests carry that token as a Bearer header. Two control addresses outside
 * /api support the checks: /__faults scripts failures for chosen paths, while /__state and
 * /__requests show what the platform stored and received.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import https from 'node:https';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
/**
 * Returns the raw response, which suits answers with no JSON, such as a 204 or a picture. The body
 * is compared with undefined, so null or false would still be sent as JSON. The caller's headers
 * come last and win over the default.
 */
const api = (path, { method = 'GET', body, headers = {} } = {}) =>
  fetch(`${platform.httpUrl}${path}`, {
    method,
    headers: { ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * For answers known to be JSON: an empty or binary one makes res.json() throw.
 */
const json = async (path, options) => {
  const res = await api(path, options);
  return { status: res.status, headers: res.headers, body: await res.json() };
};

/** The code sent and the demo code typed: the verification's answer, with the proof it gives this client. */
async function verify(phone, send = '/api/login/generateOtpV2') {
  // The code must be sent before it can be typed, so this is awaited though its answer is not
  // used.
  await json(send, { method: 'POST', body: { phoneNo: phone } });
  return json('/api/login/verifyOtpV2', { method: 'POST', body: { phoneNo: phone, otp: '123456' } });
}

/**
 * Goes through the whole sequence and returns the /api/login answer, whose body holds the
 * accessToken. Each call verifies anew, since a signInToken serves one sign-in.
 */
async function signIn(phone) {
  const { signInToken } = (await verify(phone)).body;
  return json('/api/login', { method: 'POST', body: { phone, deviceMake: 'Test', deviceModel: 'Node', signInToken } });
}

describe('CORS', () => {
  // The institute's pages call the platform from the web app's origin.
  const fromApp = () => ({ Origin: platform.httpUrl });
  // Each row must carry the headers whatever its status, because a browser hides an error from the
  // page when they are missing. The test uses api and not json, as the 204 has no body to parse.
  for (const [name, path, options, status] of [
    ['a preflight', '/api/login', { method: 'OPTIONS' }, 204],
    ['an unknown endpoint', '/api/nowhere', {}, 404],
    ['a refused code', '/api/login/verifyOtpV2', { method: 'POST', body: { phoneNo: '+919000000001', otp: '000000' } }, 400],
  ]) {
    test(`${name} carries the CORS headers`, async () => {
      const res = await api(path, { ...options, headers: fromApp() });
      assert.equal(res.status, status);
      assert.equal(res.headers.get('access-control-allow-origin'), platform.httpUrl);
      // One pattern checks all four names and also their order, so listing them differently would
      // fail.
      assert.match(res.headers.get('access-control-allow-headers'), /Authorization.*version.*orgUrl.*Content-Type/);
    });
  }

  test('a scripted 504 carries them too', async () => {
    // The path is written without /api here and with it in the faults group further down; both
    // forms match the same endpoint.
    await json('/__faults', { method: 'POST', body: { path: '/utils/current-timestamp', status: 504 } });
    const res = await api('/api/utils/current-timestamp', { headers: fromApp() });
    assert.equal(res.status, 504);
    assert.equal(res.headers.get('access-control-allow-origin'), platform.httpUrl);
  });
});

describe('sign-in by code', () => {
  test('a registered number is told so; an unknown one is not; a malformed one is refused', async () => {
    const known = await json('/api/login/generateOtpV2', { method: 'POST', body: { phoneNo: '+919000000001' } });
    // Compares the whole body, so an extra field in the answer would fail too.
    assert.deepEqual(known.body, { show: { type: 'success', message: 'OTP sent successfully' }, isUserRegistered: true });
    const unknown = await json('/api/login/generateOtpV2', { method: 'POST', body: { phoneNo: '+919111111111' } });
    assert.equal(unknown.body.isUserRegistered, false);
    const bad = await json('/api/login/generateOtpV2', { method: 'POST', body: { phoneNo: '9000; DROP' } });
    assert.equal(bad.status, 400);
    assert.equal(bad.body.show.type, 'error');
  });

  test('a wrong code is refused with an error envelope and grants no sign-in', async () => {
    // A code is sent first, so the refusal below is about the wrong digits and not about a number
    // that never asked for one.
    await json('/api/login/generateOtpV2', { method: 'POST', body: { phoneNo: '+919000000001' } });
    const wrong = await json('/api/login/verifyOtpV2', { method: 'POST', body: { phoneNo: '+919000000001', otp: '654321' } });
    assert.equal(wrong.status, 400);
    assert.deepEqual(wrong.body, { show: { type: 'error', message: 'Invalid OTP. Please try again.' } });
    // No signInToken is sent, since the failed verification gave none. A registered phone number
    // by itself must not open a session.
    const login = await json('/api/login', { method: 'POST', body: { phone: '+919000000001' } });
    assert.equal(login.status, 401);
  });

  test('the demo code gives the user and its organisation, then one sign-in with a token', async () => {
    const verified = await verify('+919000000001');
    assert.equal(verified.body.user.name, 'Asha Student');
    // The user record comes back before the sign-in is complete and must not carry its password.
    assert.equal(verified.body.user.password, undefined);
    assert.equal(verified.body.orgs[0].name, 'Orvan Demo Institute');
    assert.equal(verified.body.orgs[0].url, platform.orgHost);
    const { signInToken } = verified.body;
    const login = await json('/api/login', { method: 'POST', body: { phone: '+919000000001', signInToken } });
    assert.equal(login.status, 200);
    // 48 lowercase hex digits, which is 24 bytes.
    assert.match(login.body.accessToken, /^[0-9a-f]{48}$/);
    assert.equal(login.body.status, 'Approved');
    // Sent again it answers the one session it opened; another sign-in with it opens none.
    const again = await json('/api/login', { method: 'POST', body: { phone: '+919000000001', signInToken } });
    assert.equal(again.body.accessToken, login.body.accessToken, 'one sign-in');
    // The token is the same but the body now names a device, so this counts as another sign-in and
    // not as the first one repeated.
    const other = await json('/api/login', { method: 'POST', body: { phone: '+919000000001', signInToken, deviceModel: 'another' } });
    assert.equal(other.status, 401, 'a verification is spent by one sign-in');
  });

  test('e-mail sign-in checks the password', async () => {
    const wrong = await json('/api/login/virtual-signin', { method: 'POST', body: { email: 'teacher@orvan.test', password: 'nope' } });
    assert.equal(wrong.status, 401);
    const right = await json('/api/login/virtual-signin', { method: 'POST', body: { email: 'teacher@orvan.test', password: 'teacher-demo' } });
    assert.equal(right.body.user.role[0], 'Teacher');
    // The password check does not open a session itself. Like a verified code it gives a
    // signInToken, which is then spent at /api/login with the phone number of the returned user.
    const { signInToken } = right.body;
    assert.equal((await json('/api/login', { method: 'POST', body: { phone: right.body.user.phone, signInToken } })).status, 200);
  });
});

describe('session', () => {
  test('device info needs a live token; sign-out ends it', async () => {
    const { body } = await signIn('+919000000001');
    const auth = { Authorization: `Bearer ${body.accessToken}` };
    const patch = await json('/api/user/device-info', { method: 'PATCH', headers: auth, body: { pushId: 'tok-1', pushOs: 'android' } });
    assert.equal(patch.status, 200);
    const out = await json('/api/login/app-logout', { method: 'POST', headers: auth, body: { phone: '+919000000001', reason: { type: 'Manual' } } });
    assert.equal(out.body.show.type, 'success');
    // The same header that worked before signing out is sent again, with a new pushId so that a
    // wrongly accepted write would be visible in the state.
    const after = await json('/api/user/device-info', { method: 'PATCH', headers: auth, body: { pushId: 'tok-2', pushOs: 'android' } });
    assert.equal(after.status, 401);
    assert.equal(after.body.show.logout, true);
    const state = await json('/__state');
    // Still tok-1: the refused call wrote nothing, and signing out left the stored device entry in
    // place.
    assert.deepEqual(state.body.deviceInfo, [{ userId: 5001, pushId: 'tok-1', pushOs: 'android' }]);
    assert.deepEqual(state.body.logouts[0].reason, { type: 'Manual' });
  });

  test('a registration through the form waits for approval', async () => {
    const phone = '+919222222222';
    // Registration has its own pair of code endpoints under /api/user, and the token they give
    // travels as a form field instead of in a JSON body.
    await json('/api/user/generateOtp', { method: 'POST', body: { phoneNo: phone } });
    const { signInToken } = (await json('/api/user/verifyOtp', { method: 'POST', body: { phoneNo: phone, otp: '123456' } })).body;
    const form = new FormData();
    form.append('signInToken', signInToken);
    form.append('name', 'New Learner');
    form.append('phone', phone);
    form.append('role', 'Student');
    form.append('currentAddress', '{"city":"Pune"}');
    // A Blob with a file name is sent as a file part, which is why the request log lists it under
    // files and not among the text fields.
    form.append('image', new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), 'file.jpg');
    // Calls fetch directly because the api helper would run the form through JSON.stringify. fetch
    // sets the multipart Content-Type itself.
    const res = await fetch(`${platform.httpUrl}/api/user/registerV2`, { method: 'POST', body: form, headers: { orgUrl: platform.orgHost } });
    const body = await res.json();
    assert.equal(res.status, 200);
    assert.equal(body.status, 'Pending');
    assert.equal(body.user.name, 'New Learner');
    // A token is given even though the status is Pending, so holding one does not mean being
    // approved.
    assert.ok(body.accessToken);
    const log = await json('/__requests?path=/user/registerV2');
    assert.deepEqual(log.body.requests[0].body.files.map((f) => f.field), ['image']);
  });
});

describe('faults', () => {
  test('a fault answers its count of times, then the real handler answers', async () => {
    await json('/__faults', { method: 'POST', body: { path: '/api/utils/current-timestamp', status: 504, times: 2 } });
    const statuses = [];
    // Each request is awaited before the next, which keeps the order certain: two use up the
    // fault's count and the third reaches the real handler.
    for (let i = 0; i < 3; i += 1) statuses.push((await api('/api/utils/current-timestamp')).status);
    assert.deepEqual(statuses, [504, 504, 200]);
  });

  test('a fault with a body, a method and a wildcard path', async () => {
    const envelope = { show: { type: 'error', message: 'Session over', logout: true } };
    // The lowercase method still matches GET, and the star covers what follows /user/. With times
    // at -1 the fault is not used up by the repeated calls below.
    await json('/__faults', { method: 'POST', body: { path: '/user/*', method: 'get', status: 403, body: envelope, times: -1 } });
    // Signing in works while the fault is set, since its requests are POSTs under /login.
    const { body: session } = await signIn('+919000000001');
    const auth = { Authorization: `Bearer ${session.accessToken}` };
    for (let i = 0; i < 2; i += 1) {
      const res = await json('/api/user/userId/5001', { headers: auth });
      assert.equal(res.status, 403);
      assert.deepEqual(res.body, envelope);
    }
    const patch = await json('/api/user/device-info', { method: 'PATCH', headers: auth, body: { pushId: 'x' } });
    assert.equal(patch.status, 200, 'another method is untouched');
  });

  test('a delay holds the real answer; a drop closes the socket', async () => {
    // Several faults can be set in one request by sending a list.
    await json('/__faults', { method: 'POST', body: [{ path: '/utils/current-timestamp', delayMs: 300 }, { path: '/market/market-setting', drop: true }] });
    const start = Date.now();
    const res = await api('/api/utils/current-timestamp');
    assert.equal(res.status, 200);
    // The delay is 300 ms; the check asks for 280 so that small timer and clock differences do not
    // fail it.
    assert.ok(Date.now() - start >= 280);
    // A dropped connection gives no status at all, so fetch itself rejects and there is no
    // response to inspect.
    await assert.rejects(api('/api/market/market-setting'));
  });

  test('a malformed fault is refused', async () => {
    const res = await json('/__faults', { method: 'POST', body: { path: 'no-slash', status: 500 } });
    assert.equal(res.status, 400);
  });

  test('the request log records method, path, headers and body', async () => {
    await api('/api/login/generateOtpV2', { method: 'POST', body: { phoneNo: '+919000000001' }, headers: { version: '8', orgUrl: 'localhost:8443' } });
    // The log is filtered by method and path, here in lowercase and without /api, so exactly one
    // request remains to compare.
    const { body } = await json('/__requests?method=post&path=/login/generateOtpV2');
    assert.equal(body.requests.length, 1);
    assert.deepEqual(body.requests[0].body, { phoneNo: '+919000000001' });
    assert.equal(body.requests[0].headers.version, '8');
    // Node lowercases incoming header names, so orgUrl is recorded as orgurl.
    assert.equal(body.requests[0].headers.orgurl, 'localhost:8443');
  });
});

test('the organisation address "https://" + host reaches the same API', async () => {
  const answer = await new Promise((done, failed) => {
    // Uses https.request because it accepts a ca option: the platform's own certificate is trusted
    // for this one call and checking stays on. The Origin header is set by hand, as Node does not
    // add one here.
    const req = https.request(`https://${platform.orgHost}/api/utils/current-timestamp`, { ca: platform.certificate, headers: { Origin: platform.httpUrl } }, (res) => {
      let text = '';
      res.on('data', (chunk) => { text += chunk; });
      res.on('end', () => done({ status: res.statusCode, body: JSON.parse(text), cors: res.headers['access-control-allow-origin'] }));
    });
    // Without this handler a failed connection would be thrown as an unhandled event and the
    // promise would never settle.
    req.on('error', failed);
    req.end();
  });
  assert.equal(answer.status, 200);
  assert.equal(answer.cors, platform.httpUrl);
  assert.ok(!Number.isNaN(Date.parse(answer.body.timestamp)));
});

test('image addresses of the demo data answer a picture', async () => {
  const res = await api('/files/demo/logo.png');
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'image/png');
  const bytes = Buffer.from(await res.arrayBuffer());
  // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
  // that a real picture came back and not just the right header.
  assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
  assert.equal((await api('/files/notes.pdf')).status, 404);
});
