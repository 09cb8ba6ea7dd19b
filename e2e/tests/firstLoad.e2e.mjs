/*
 * Watches which scripts the browser asks for, and when, to hold the app to its loading order. One
 * test walks a visitor from the first screen through the sign-in, the other starts from a stored
 * sign-in. Both fill a growing list from a request listener and compare it with the script tags in
 * the page, so the listener has to be attached before the app opens.
 */
import assert from 'node:assert/strict';
import { openRoute } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';
import { until as untilRead } from '../support/wait.mjs';

/**
 * Matched against the pathname alone, so a query string after .js does not hide a script.
 */
const SCRIPT = /\/_expo\/static\/js\/.+\.js$/;
const STUDENT = { phone: '9000000001' };
const CODE = '123456';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

/** Every script the page fetches, in order, with the moment it was asked for. */
function recordScripts(page) {
  const fetched = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (SCRIPT.test(path)) fetched.push(path);
  });
  // The caller gets the live array, which goes on growing as the page fetches, so a check of one
  // moment needs a copy or a length taken at that moment.
  return fetched;
}

const until = (isDone, what, timeoutMs = 15000) => untilRead(what, async () => isDone(), Boolean, timeoutMs, 50);

test('a visitor\'s first screen runs on the start scripts alone, and Home\'s code arrives while the sign-in is shown', async ({ page, app }) => {
  const fetched = recordScripts(page);
  await app.open();
  await app.expectScreen('DetectLocation');
  const named = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => new URL(s.src).pathname));
  assert.ok(named.length >= 2, `the page names its start scripts (${named.join(', ')})`);
  assert.ok(!named.some((path) => path.includes('__common-')), 'the code the on-demand screens share is not a start script');
  const atFirstScreen = fetched.slice();
  assert.deepEqual(atFirstScreen.slice(0, named.length), named, 'the first screen came up on the scripts the page names');

  await openRoute(app, 'Login');
  await app.expectScreen('Login');
  // Home's chunk and the shared code come while the visitor is still signing in.
  await until(() => fetched.some((path) => path.includes('__common-')), 'the shared code is fetched ahead');
  await byTestId(page, 'login.phone.input').fill(STUDENT.phone);
  await byTestId(page, 'login.submit').click();
  await app.expectScreen('VerifyOtp');
  await page.waitForLoadState('networkidle');
  // Counted once the network has gone quiet, so a fetch begun earlier is not held against Home:
  // whatever lies past this index was asked for after the phone number was accepted.
  const beforeCode = fetched.length;
  await byTestId(page, 'verifyOtp.code.input').fill(CODE);
  await byTestId(page, 'verifyOtp.submit').click();
  await app.expectScreen('Home');
  await app.expectScreen('Dashboard');
  assert.deepEqual(fetched.slice(beforeCode), [], 'Home and its first tab opened on code fetched before the sign-in ended');
});

test('a stored sign-in opens Home with its code and the shared code fetched side by side', async ({ page, app }) => {
  await app.signInAs('student');
  const fetched = recordScripts(page);
  await app.open();
  await app.expectScreen('Home');
  await app.expectScreen('Dashboard');
  const named = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => new URL(s.src).pathname));
  const after = fetched.filter((path) => !named.includes(path));
  assert.ok(after.some((path) => path.includes('__common-')), `the shared code came with Home (${after.join(', ')})`);
  assert.equal(new Set(fetched).size, fetched.length, 'no script was fetched twice');
});
