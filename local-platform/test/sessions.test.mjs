// Who holds a session: an approved account, and a registration still pending (which
// reaches only what its screens call); an archived account or one being deleted gets
// none, by any way of signing in, and the sessions it held stop working.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SESSION_REFUSED } from '../lib/scope.mjs';
import { usePlatform } from './support.mjs';
import { AWAY, HOME, secondInstituteData } from './secondInstitute.mjs';

// A student of the demo institute whose account each test gives another status.
const DEV = { id: 5201, phone: '+919000000006', email: 'dev@orvan.test', password: 'dev-demo' };
const PENDING = { id: 5004, phone: '+919000000004', email: 'pending@orvan.test', password: 'pending-demo' };
/**
 * Typed for whatever number a test asks a code for. The code that was sent is not read back, so
 * the platform under test has to send this one.
 */
const OTP = '123456';

/**
 * Several tests archive or delete DEV and a later one opens a session for him again, so they rely
 * on the data being back in its first state when a test starts.
 */
const platform = usePlatform({ data: secondInstituteData });
const post = (path, body) => platform.call(`/api${path}`, { method: 'POST', body });

/**
 * Opens a super administrator's session of its own and hands back the route's whole answer, so a
 * caller that depends on the change can check its status. Ending the sessions DEV already holds is
 * left to the platform.
 */
async function withStatus(status) {
  const { token } = await platform.session(HOME.superAdmin.phone);
  // The institute's own ways of archiving and deleting, where there is one; the others set it as a record would hold it.
  if (status === 'Archived') return platform.api(token, `/user/deleteUsers?userIds=${DEV.id}`, { method: 'DELETE' });
  if (status === 'PermanentlyDeletingApproved') return platform.api(token, `/user/initiate-users-data-delete?userIds=${DEV.id}`, { method: 'DELETE' });
  return null;
}

/** Signs in by code as the app does: the code, then the sign-in. */
async function signInByCode(phone) {
  // The verification's answer is not checked here: if it gave no proof, signInToken is undefined
  // and the refusal of the sign-in itself is what the test sees.
  const signInToken = await proveByCode(phone);
  return post('/login', { phone, signInToken });
}

/** The code sent and typed; the proof the verification hands this client. */
async function proveByCode(phone, send = '/login/generateOtpV2') {
  // The sending route is a parameter because a registration asks for its code elsewhere, while
  // both kinds are verified by the same route. The code must be sent before it is typed, since a
  // number that was sent none does not verify.
  await post(send, { phoneNo: phone });
  return (await post('/login/verifyOtpV2', { phoneNo: phone, otp: OTP })).body.signInToken;
}

describe('an account that may no longer hold a session', () => {
  for (const status of ['Archived', 'PermanentlyDeletingApproved']) {
    test(`${status}: its open session stops working and no way of signing in gives a new one`, async () => {
      // Opened before the status changes and shown to work on the wallet, so the 401 further down
      // comes from the change and not from a session that was bad all along.
      const old = await platform.session(DEV.phone);
      assert.equal((await platform.api(old.token, '/fee/wallet')).status, 200);
      assert.equal((await withStatus(status)).status, 200);

      const stale = await platform.api(old.token, '/fee/wallet');
      assert.equal(stale.status, 401);
      assert.equal(stale.body.show.logout, true);

      const byCode = await signInByCode(DEV.phone);
      const byMail = await post('/login/virtual-signin', { email: DEV.email, password: DEV.password });
      for (const answer of [byCode, byMail]) {
        assert.equal(answer.status, 403);
        assert.equal(answer.body.show.message, SESSION_REFUSED);
        assert.equal(answer.body.accessToken, undefined);
      }
      // This hook takes a phone number with neither code nor password, so the rule has to hold
      // here too, apart from the sign-in routes.
      const hook = await platform.call('/__sessions', { method: 'POST', body: { phone: DEV.phone } });
      assert.equal(hook.status, 403);
      assert.equal(hook.body.accessToken, undefined);
    });
  }

  test('a deleted account (archived, then deleted) signs in no more either, and a wrong password still says only that', async () => {
    await withStatus('Archived');
    const { token } = await platform.session(HOME.superAdmin.phone);
    assert.equal((await platform.api(token, `/user/initiate-users-data-delete?userIds=${DEV.id}`, { method: 'DELETE' })).status, 200);
    assert.equal((await signInByCode(DEV.phone)).status, 403);
    // A wrong password gets 401 and the usual message, where the right credentials get 403.
    // Someone guessing therefore learns nothing about the deletion.
    const wrong = await post('/login/virtual-signin', { email: DEV.email, password: 'guess' });
    assert.equal(wrong.status, 401);
    assert.equal(wrong.body.show.message, 'Invalid e-mail or password');
  });

  test('the own account deleted ends its session on the spot', async () => {
    const { token } = await platform.session(DEV.phone);
    assert.equal((await platform.api(token, `/user/delete/${DEV.id}`, { method: 'DELETE' })).status, 200);
    assert.equal((await platform.api(token, '/user/account-details')).status, 401);
    assert.equal((await signInByCode(DEV.phone)).status, 403);
  });
});

describe('a registration still pending', () => {
  test('signs in by code or e-mail and lands with its status', async () => {
    const byCode = await signInByCode(PENDING.phone);
    assert.equal(byCode.status, 200);
    assert.equal(byCode.body.status, 'Pending');
    assert.ok(byCode.body.accessToken);
    const byMail = await post('/login/virtual-signin', { email: PENDING.email, password: PENDING.password });
    assert.equal(byMail.status, 200);
  });

  test('reaches what its marketplace start calls and nothing of the institute', async () => {
    const { token } = await platform.session(PENDING.phone);
    for (const [path, method, body] of [
      ['/user/device-info', 'PATCH', { pushId: 'push-1', pushOs: 'web' }],
      ['/market/market-setting', 'GET'],
      ['/market/cart-count', 'GET'],
    ]) {
      assert.equal((await platform.api(token, path, { method, body })).status, 200, `${method} ${path}`);
    }
    for (const [path, method, body] of [
      ['/user/account-details', 'GET'],
      ['/user/userId/5001', 'GET'],
      ['/care/chat', 'POST', { message: 'hello' }],
      ['/user/v2/update-profile', 'POST', { userId: PENDING.id, name: 'Renamed' }],
      ['/fee/update-user-kyc', 'POST', { name: 'K' }],
      ['/user/autocomplete?name=a', 'GET'],
    ]) {
      // 403 and not 401, because the session is valid and the account's status is what stops it.
      // The rows include a change to the pending account's own profile, so owning the record does
      // not help.
      const answer = await platform.api(token, path, { method, body });
      assert.equal(answer.status, 403, `${method} ${path}`);
      assert.equal(answer.body.show.message, 'Your registration is still awaiting approval');
    }
  });
});

describe('registering', () => {
  // Gets a fresh proof for the number on each call, then posts the form. orgUrl names the
  // institute to join, the demo one by default. No content type is set, because fetch has to write
  // the multipart boundary itself. signInToken comes last, so no field can replace it.
  const register = async (fields, orgUrl = platform.orgHost) => {
    const signInToken = await proveByCode(fields.phone, '/login/generateRegistrationOtp');
    const form = new FormData();
    for (const [k, v] of Object.entries({ currentAddress: '{}', ...fields, signInToken })) form.append(k, v);
    const res = await fetch(`${platform.httpUrl}/api/user/registerV2`, { method: 'POST', headers: { orgUrl }, body: form });
    return { status: res.status, body: await res.json() };
  };

  test('a role the form does not offer is refused, a privilege named as a role above all', async () => {
    for (const role of ['SuperAdmin', 'Admin', 'Principal']) {
      const answer = await register({ name: 'Chancer', phone: '+919811100001', role });
      assert.equal(answer.status, 400, role);
      assert.equal(answer.body.show.message, 'Please choose a role');
    }
  });

  test("a stranger registering as a teacher where students are approved at once, once approved, reaches nothing of the demo institute's", async () => {
    const awayHost = platform.orgHost.replace('localhost', '127.0.0.1');
    const joined = await register({ name: 'Stranger', phone: '+919811100002', role: 'Teacher' }, awayHost);
    assert.equal(joined.status, 200);
    assert.equal(joined.body.status, 'Pending');
    assert.equal(joined.body.user.orgId, 102);
    const { token: owner } = await platform.session(AWAY.superAdmin.phone);
    const decided = await platform.api(owner, '/user/updateRegistrationStatuses', { method: 'POST', body: { requestStatuses: [{ userId: joined.body.user.id, status: 'Approved' }] } });
    assert.equal(decided.status, 200);
    // The token given while the registration was pending stays in use, so the checks below also
    // cover a session whose account was approved after it opened.
    const token = joined.body.accessToken;
    const text = async (path) => JSON.stringify((await platform.api(token, path)).body);
    // Three people by three routes, nine calls. Each expects 404, the answer for a record that
    // does not exist, so the caller is not told that the id belongs to somebody elsewhere.
    for (const id of [HOME.student.id, HOME.teacher.id, HOME.superAdmin.id]) {
      for (const path of [`/user/userId/${id}`, `/user/account-details-by-id/${id}`, `/user/get-student-course-details/${id}`]) {
        assert.equal((await platform.api(token, path)).status, 404, path);
      }
    }
    const found = (await platform.api(token, '/user/autocomplete?roles[]=Student&roles[]=Teacher')).body.map((u) => u.id);
    assert.deepEqual(found.filter((id) => Object.values(HOME).some((u) => u.id === id)), []);
    // Without this an empty list would pass the check above; 102's own student shows that the
    // search found people.
    assert.ok(found.includes(AWAY.student.id));
    assert.equal((await text('/user/account-details')).includes('Orvan Demo Institute'), false);
    // A care message lands in its own institute's console, not the demo one's.
    assert.equal((await platform.api(token, '/care/chat', { method: 'POST', body: { message: 'Hello from a stranger' } })).status, 200);
    const { token: home } = await platform.session(HOME.superAdmin.phone);
    const console101 = JSON.stringify((await platform.api(home, '/care/admin/user-conversation')).body);
    assert.equal(console101.includes('Stranger'), false);
  });
});

describe('a number with an account in two institutes', () => {
  test('an archived account in one does not keep it from signing in to the other', async () => {
    // DEV's account in 101 is archived first. The number then joins 102 as a student, which leaves
    // it with one account that may sign in and one that may not.
    await withStatus('Archived');
    const signInToken = await proveByCode(DEV.phone, '/login/generateRegistrationOtp');
    const form = new FormData();
    for (const [k, v] of Object.entries({ name: 'Dev Again', phone: DEV.phone, currentAddress: '{}', role: 'Student', signInToken })) form.append(k, v);
    const awayHost = platform.orgHost.replace('localhost', '127.0.0.1');
    const joined = await fetch(`${platform.httpUrl}/api/user/registerV2`, { method: 'POST', headers: { orgUrl: awayHost }, body: form });
    assert.equal(joined.status, 200);

    const signIn = async (orgUrl) => {
      const signInToken = await proveByCode(DEV.phone);
      const res = await fetch(`${platform.httpUrl}/api/login`, {
        method: 'POST', headers: { 'Content-Type': 'application/json', ...(orgUrl ? { orgUrl } : {}) }, body: JSON.stringify({ phone: DEV.phone, signInToken }),
      });
      return { status: res.status, body: await res.json() };
    };
    // Naming 102 and naming no institute both lead to the account in 102: with no orgUrl the
    // archived account is passed over.
    for (const orgUrl of [awayHost, undefined]) {
      const answer = await signIn(orgUrl);
      assert.equal(answer.status, 200, String(orgUrl));
      assert.equal(answer.body.user.orgId, 102);
    }
    // Naming the demo institute asks for the archived account itself, and that is refused even
    // though the number can sign in elsewhere.
    const home = await signIn(platform.orgHost);
    assert.equal(home.status, 403);
    assert.equal(home.body.show.message, SESSION_REFUSED);
  });
});
