import assert from 'node:assert/strict';
import { test, usesWhiteLabelExport } from '../support/runner.mjs';
import { storageKey } from '../support/storage.mjs';

usesWhiteLabelExport();

test('a fresh start lands on DetectLocation', async ({ app }) => {
  await app.open();
  await app.expectScreen('DetectLocation');
});

test('a fresh start of a white-label build lands on Start', async ({ page, app, urls, skip }) => {
  if (!urls.whiteLabelWeb) skip('the white-label export is off (ORVAN_E2E_WHITE_LABEL=0)');
  await page.goto(urls.whiteLabelWeb, { waitUntil: 'domcontentloaded' });
  await app.expectScreen('Start');
});

test('a stored signed-in record lands on Home', async ({ app }) => {
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
});

test('a stored record still pending approval lands on Start', async ({ app }) => {
  await app.signInAs('pending');
  await app.open();
  await app.expectScreen('Start');
});

test('a request answered with show.logout signs the user out to Start with the message shown', async ({ page, app, platform, orgHost }) => {
  // Not the platform's own session-ended text, so only the scripted answer can show it.
  const message = 'Signed out by a scripted answer';
  await platform.fault({ path: '*', status: 401, times: 1, body: { show: { type: 'error', message, logout: true } } });
  const record = await app.signInAs('student');
  await app.open();
  // Home is left at once, its message read while it shows: Start is the screen audited.
  await app.expectScreen('Home', { audit: false });
  const [first] = await platform.waitForRequest({ path: '/api/*' }, { timeoutMs: 8000 });
  // The request went to the organisation's own address with the session's headers.
  assert.equal(first.scheme, 'https');
  assert.equal(first.host, orgHost);
  assert.equal(first.headers.authorization, `Bearer ${record.accessToken}`);
  assert.equal(first.headers.orgurl, orgHost);

  // The message shows at once; the sign-out's own answer replaces it once Start is reached.
  await app.expectText(message);
  await app.expectScreen('Start');
  const [logout] = await platform.waitForRequest({ path: '/login/app-logout', method: 'POST' });
  const { reason } = logout.body;
  assert.equal(reason.type, message);
  assert.equal(reason.method, first.method.toLowerCase());
  assert.ok(reason.endPoint.startsWith(first.path.replace(/^\/api/, '')), `endPoint ${reason.endPoint}`);
  const stored = await page.evaluate((keys) => keys.map((key) => window.localStorage.getItem(key)), ['auth', storageKey('auth')]);
  assert.deepEqual(stored, [null, null]);
});
