/*
 * Walks the ways into the app in a browser and checks each outcome from two sides: the screen and
 * fields the user is left with, and the requests the platform recorded. Signing in by phone makes
 * three calls in order, generateOtpV2, verifyOtpV2 and a POST to /api/login, while e-mail and
 * password go to /api/login/virtual-signin. The small helpers follow the same order, each starting
 * on the screen the one before it left open. Exact request counts hold only if the platform's
 * record starts empty for the test.
 */
import assert from 'node:assert/strict';
import { loseFirstAnswer } from '../support/lostAnswer.mjs';
import { openRoute } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';

/**
 * The number is typed without its country code and sent with it: 9000000001 goes out, and is shown
 * on the code screen, as +919000000001.
 */
const STUDENT = { phone: '9000000001', withCode: '+919000000001', email: 'student@orvan.test', password: 'student-demo' };
/**
 * Its code is accepted like the student's, yet it lands on Start instead of Home. The marketplace
 * test also uses it as the second number.
 */
const PENDING = { phone: '9000000004' };
/**
 * The code that verifies for both numbers; the refusal test needs a different one and types
 * 654321.
 */
const CODE = '123456';

/**
 * Takes the first match in the document whether or not it is visible, so it suits tests with one
 * copy of a screen; the marketplace tests filter for the visible copy instead.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

// The way a new user reaches the sign-in (finding the institute) is walked by its own tests; these start at "Login".
async function openLogin(app) {
  await app.open();
  await openRoute(app, 'Login');
  await app.expectScreen('Login');
}

/**
 * Waits for the code screen, so it fits only numbers the platform accepts; the test of a refused
 * number fills and submits by itself.
 */
async function askForCode(app, phone) {
  await byTestId(app.page, 'login.phone.input').fill(phone);
  await byTestId(app.page, 'login.submit').click();
  await app.expectScreen('VerifyOtp');
}

/**
 * Waits for no screen, because a code may be accepted, refused or lost on the way: the caller
 * states what it expects. Filling replaces what the box holds, so a second call corrects an
 * earlier code.
 */
async function enterCode(app, code) {
  await byTestId(app.page, 'verifyOtp.code.input').fill(code);
  await byTestId(app.page, 'verifyOtp.submit').click();
}

test('sign-in: a registered number gets a code, the code signs in, Home opens and survives a reload', async ({ page, app, platform, orgHost }) => {
  await openLogin(app);
  await app.expectText('Please login / register to continue');
  await askForCode(app, STUDENT.phone);
  await app.expectText(STUDENT.withCode);
  // A code pasted with a space fills the six boxes with its digits.
  await enterCode(app, '123 456');
  await app.expectScreen('Home');

  const [otp] = await platform.requests({ path: '/api/login/generateOtpV2' });
  assert.deepEqual(otp.body, { phoneNo: STUDENT.withCode });
  const [verify] = await platform.requests({ path: '/api/login/verifyOtpV2' });
  // The space typed in '123 456' is gone by now: the request carries '123456'.
  assert.deepEqual(verify.body, { phoneNo: STUDENT.withCode, otp: CODE });
  const [signIn] = await platform.waitForRequest({ path: '/api/login', method: 'POST' });
  assert.equal(signIn.scheme, 'https');
  assert.equal(signIn.host, orgHost);
  assert.equal(signIn.headers.orgurl, orgHost);
  assert.equal(signIn.body.phone, STUDENT.withCode);
  // Checks for the key itself, so a market sent as null would fail too.
  assert.equal('market' in signIn.body, false);
  // The sign-in brings back the proof the verification gave this page.
  assert.match(String(signIn.body.signInToken), /^[0-9a-f]{48}$/);

  // The session lives under the prefixed key, and the plain 'auth' key must stay empty.
  const stored = await page.evaluate(() => window.localStorage.getItem('orvan.protected:auth'));
  assert.ok(stored, 'the session is stored');
  assert.equal(JSON.parse(stored).status, 'Approved');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('auth')), null);

  // A reload drops the page's memory but keeps localStorage, so Home can only come back from the
  // stored session.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await app.expectScreen('Home');
});

test('sign-in: a wrong code is refused with the platform’s message; the code stays and can be corrected', async ({ page, app, platform }) => {
  await openLogin(app);
  await askForCode(app, STUDENT.phone);
  await enterCode(app, '654321');
  await app.expectText('Invalid OTP. Please try again.');
  await app.expectScreen('VerifyOtp');
  assert.equal(await byTestId(page, 'verifyOtp.code.input').inputValue(), '654321');
  assert.equal(await byTestId(page, 'verifyOtp.submit').getAttribute('aria-busy'), null);
  // A refused code ends the chain at the check: no sign-in may follow it.
  assert.equal((await platform.requests({ path: '/api/login', method: 'POST' })).length, 0);

  await enterCode(app, CODE);
  await app.expectScreen('Home');
});

test('sign-in: a sign-in lost to the network says so, and SUBMIT again signs in with the same code', async ({ page, app, platform }) => {
  // The first sign-in's connection is cut in the page. (A connection the platform drops is one
  // Chromium may send again by itself when it was a kept-alive one, so the cut is made here.)
  const lost = [];
  // The pattern matches only addresses ending in /api/login, so the calls that ask for the code
  // and check it still reach the platform.
  await page.route('**/api/login', (route) => {
    const request = route.request();
    // Only the first POST is cut; once lost holds an entry, later ones go through.
    if (request.method() !== 'POST' || lost.length > 0) return route.fallback();
    // The body is kept here because the platform never sees this request, and the proof in it is
    // compared with the second attempt's below.
    lost.push(request.postDataJSON());
    return route.abort('connectionreset');
  });
  await openLogin(app);
  await askForCode(app, STUDENT.phone);
  await enterCode(app, CODE);
  await app.expectText('No answer came to the sign-in. Please try again.');
  await app.expectScreen('VerifyOtp');
  assert.equal(lost.length, 1);
  assert.equal(await byTestId(page, 'verifyOtp.code.input').inputValue(), CODE);

  await byTestId(page, 'verifyOtp.submit').click();
  await app.expectScreen('Home');
  // No new code and no second check of the spent one: the proof the code gave is sent again.
  assert.equal((await platform.requests({ path: '/api/login/generateOtpV2' })).length, 1);
  assert.equal((await platform.requests({ path: '/api/login/verifyOtpV2' })).length, 1);
  // The cut attempt is not on the platform's record, so the retry is the only sign-in there:
  // status 200 and none after it.
  const [signIn, ...more] = await platform.requests({ path: '/api/login', method: 'POST' });
  assert.deepEqual([signIn.status, more.length], [200, 0]);
  assert.match(String(signIn.body.signInToken), /^[0-9a-f]{48}$/);
  assert.equal(signIn.body.signInToken, lost[0].signInToken);
});

// [the request whose answer the wire loses, what the app says]
const LOST_ANSWERS = [
  ['/api/login/verifyOtpV2', 'No answer came to the code check. Please try again.'],
  ['/api/login', 'No answer came to the sign-in. Please try again.'],
];

// Makes one test for each row. In the first, SUBMIT repeats the code check; in the second, it
// repeats the sign-in that follows the check.
for (const [path, said] of LOST_ANSWERS) {
  test(`sign-in: ${path} carried out and its answer lost: told only that, and SUBMIT again is answered as the first was and signs in`, async ({ page, app, platform }) => {
    // The platform carries the first one out; its answer is cut before it reaches the page.
    const lost = await loseFirstAnswer(page, `**${path}`);
    await openLogin(app);
    await askForCode(app, STUDENT.phone);
    await enterCode(app, CODE);
    await app.expectText(said);
    await app.expectScreen('VerifyOtp');
    // The status of the answer that was cut: the platform had already succeeded when the page was
    // left without a reply.
    assert.deepEqual(lost, [200]);
    assert.equal(await byTestId(page, 'verifyOtp.code.input').inputValue(), CODE);

    await byTestId(page, 'verifyOtp.submit').click();
    await app.expectScreen('Home');
    // The same request with the same proof, answered as the first: one code, one account's session.
    const sent = await platform.requests({ path, method: 'POST' });
    // Both attempts are on record here, unlike the connection cut before the platform, where only
    // the retry is.
    assert.deepEqual(sent.map((request) => request.status), [200, 200]);
    assert.deepEqual(sent[1].body, sent[0].body);
    assert.equal((await platform.requests({ path: '/api/login/generateOtpV2' })).length, 1);
  });
}

test('sign-in: a number no phone can have goes as typed, and the platform says it is none', async ({ page, app, platform }) => {
  await openLogin(app);
  // Seven digits are submitted as they are, with the country code put in front.
  await byTestId(page, 'login.phone.input').fill('1234567');
  await byTestId(page, 'login.submit').click();
  await app.expectText('Please enter a valid phone number');
  await app.expectScreen('Login');
  assert.equal(await byTestId(page, 'login.phone.input').inputValue(), '1234567');
  const sent = await platform.requests({ path: '/api/login/generateOtpV2' });
  // Comparing the whole list also proves that the number was sent just once.
  assert.deepEqual(sent.map((request) => [request.body, request.status]), [[{ phoneNo: '+911234567' }, 400]]);
});

test('sign-in: letters typed into the number are dropped', async ({ page, app, platform }) => {
  await openLogin(app);
  // Without its three letters, 90000abc00001 leaves 90000 and 00001, which join to the student's
  // ten digits.
  await byTestId(page, 'login.phone.input').fill('90000abc00001');
  assert.equal(await byTestId(page, 'login.phone.input').inputValue(), '9000000001');
  await byTestId(page, 'login.submit').click();
  await app.expectScreen('VerifyOtp');
  const [otp] = await platform.requests({ path: '/api/login/generateOtpV2' });
  assert.deepEqual(otp.body, { phoneNo: STUDENT.withCode });
});

test('sign-in: a number still waiting for approval lands on Start', async ({ app }) => {
  await openLogin(app);
  await askForCode(app, PENDING.phone);
  await enterCode(app, CODE);
  await app.expectScreen('Start');
});

test('sign-in: by e-mail and password, Home opens and survives a reload', async ({ page, app, platform }) => {
  await openLogin(app);
  await byTestId(page, 'login.modeSwitch.link').click();
  await app.expectText('Sign in using Email ID');
  await byTestId(page, 'login.email.field').fill(STUDENT.email);
  await byTestId(page, 'login.password.field').fill('wrong-password');
  await byTestId(page, 'login.submit').click();
  await app.expectText('Invalid e-mail or password');
  // The refusal keeps the e-mail, so only the password is filled in again.
  assert.equal(await byTestId(page, 'login.email.field').inputValue(), STUDENT.email);

  await byTestId(page, 'login.password.field').fill(STUDENT.password);
  await byTestId(page, 'login.submit').click();
  await app.expectScreen('Home');
  const signIns = await platform.requests({ path: '/api/login/virtual-signin' });
  // The wrong password was tried first, so the latest request is the one that must carry the right
  // pair.
  assert.deepEqual(signIns.at(-1).body, { email: STUDENT.email, password: STUDENT.password });

  await page.reload({ waitUntil: 'domcontentloaded' });
  await app.expectScreen('Home');
});

test('sign-in: a password-reset mail is asked for and the form stays', async ({ page, app, platform }) => {
  await openLogin(app);
  await byTestId(page, 'login.modeSwitch.link').click();
  await byTestId(page, 'login.forgot').click();
  await byTestId(page, 'login.email.field').fill(STUDENT.email);
  // The same button that signs in elsewhere asks for the mail once the forgot link has been
  // pressed.
  await byTestId(page, 'login.submit').click();
  const [reset] = await platform.waitForRequest({ path: '/api/login/forgot-password' });
  assert.deepEqual(reset.body, { email: STUDENT.email });
  await app.expectText('reset link');
  await app.expectScreen('Login');
  assert.equal(await byTestId(page, 'login.email.field').inputValue(), STUDENT.email);
});

test('sign-in: on the marketplace\'s account page, the code screen\'s Edit returns to that sign-in; a second number opens one code screen and back leads to the sign-in', async ({ page, app, platform }) => {
  // Screens below the top of a stack stay mounted, hidden: act on the visible copy.
  const shown = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
  await app.open();
  await openRoute(app, 'Start');
  await app.expectScreen('MarketplaceHome');
  await shown('marketplace.drawer.button').click();
  await shown('marketplace.drawer.My account').click();
  await app.expectScreen('Login');
  await shown('login.phone.input').fill(STUDENT.phone);
  await shown('login.submit').click();
  await app.expectScreen('VerifyOtp');
  await app.expectText(STUDENT.withCode);

  await shown('verifyOtp.edit').click();
  await app.expectScreen('Login');
  await shown('login.phone.input').fill(PENDING.phone);
  await shown('login.submit').click();
  await app.expectScreen('VerifyOtp');
  await app.expectText('+919000000004');
  // One code request for each number: going back by Edit must not ask for another.
  assert.equal((await platform.requests({ path: '/api/login/generateOtpV2' })).length, 2);

  // Back leaves the one code screen for the sign-in it came from, and that one for the marketplace.
  await shown('verifyOtp.back').click();
  await app.expectScreen('Login');
  assert.equal(await shown('login.phone.input').inputValue(), PENDING.phone);
  await shown('login.back').click();
  await app.expectScreen('MarketplaceHome');
});

test('sign-in: the marketplace\'s Switch Institute returns to the institute finder it was opened from', async ({ page, app }) => {
  const shown = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
  await app.open();
  // The finder has to be on screen before the marketplace opens, as it is the screen to return to.
  await app.expectScreen('DetectLocation');
  await openRoute(app, 'Start');
  await app.expectScreen('MarketplaceHome');
  await shown('marketplace.drawer.button').click();
  await shown('marketplace.drawer.Switch Institute').click();
  await app.expectScreen('DetectLocation');
  // Counts hidden copies too, unlike shown, so zero means the marketplace is no longer mounted at
  // all.
  assert.equal(await page.locator('[data-testid="marketplace.drawer.button"]').count(), 0, 'the marketplace is left, not kept under a second finder');
});
