import assert from 'node:assert/strict';
import { test, usesWhiteLabelExport } from '../support/runner.mjs';
import { storageKey } from '../support/storage.mjs';
import { startScripts as scriptsNamedIn } from '../../scripts/lib/compileHints.mjs';

usesWhiteLabelExport();

const FAILED = 'Something went wrong. Please check your network and try again.';

/** The scripts the page starts with, as index.html names them. */
async function startScripts(web) {
  const html = await (await fetch(new URL('/', web))).text();
  const scripts = scriptsNamedIn(html);
  assert.ok(scripts.length >= 2, `the page names its start scripts (${scripts.join(', ')})`);
  return scripts;
}

/**
 * Refuses `script` while `refusing(n)` says so for its `n`th ask (from 1), the
 * connection cut as a flaky network does; every other request goes through.
 * Answers how many times it was asked for and the page's own errors since.
 */
async function refuseStartScript(page, script, refusing) {
  await page.unrouteAll({ behavior: 'wait' });
  const seen = { asked: 0, errors: [] };
  page.removeAllListeners('pageerror');
  page.on('pageerror', (error) => seen.errors.push(String(error?.message ?? error)));
  await page.route((url) => url.pathname === script, (route) => {
    seen.asked += 1;
    return refusing(seen.asked) ? route.abort('connectionreset') : route.continue();
  });
  return seen;
}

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

test('each start script refused once is asked for again, and the app starts: a visitor on DetectLocation, a stored sign-in on Home', async ({ page, app, urls }) => {
  const scripts = await startScripts(urls.web);
  for (const [who, screen] of [[null, 'DetectLocation'], ['student', 'Home']]) {
    if (who) await app.signInAs(who);
    for (const script of scripts) {
      const seen = await refuseStartScript(page, script, (n) => n === 1);
      await app.open();
      await app.expectScreen(screen, { timeoutMs: 30000 });
      assert.equal(seen.asked, 2, `${script} was asked for once more (${who ?? 'a visitor'})`);
      assert.deepEqual(seen.errors, [], `no error on the page with ${script} refused once (${who ?? 'a visitor'})`);
    }
  }
}, { timeoutMs: 240000 });

test('a start script that keeps being refused: the page says so with "Try again", which starts the app once the script comes', async ({ page, app, urls }) => {
  for (const script of await startScripts(urls.web)) {
    let refusing = true;
    const seen = await refuseStartScript(page, script, () => refusing);
    await app.open();
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor({ state: 'visible', timeout: 30000 });
    await page.getByRole('alert').filter({ hasText: FAILED }).waitFor({ state: 'visible' });
    assert.equal(seen.asked, 2, `${script} was asked for once more before the visitor was told`);

    refusing = false;
    await retry.click();
    await app.expectScreen('DetectLocation', { timeoutMs: 30000 });
    assert.equal(seen.asked, 3, `"Try again" asked for ${script} once more`);
    assert.equal(await retry.count(), 0, 'the failure has gone');
    assert.deepEqual(seen.errors, [], `no error on the page with ${script} refused`);
  }
}, { timeoutMs: 240000 });
