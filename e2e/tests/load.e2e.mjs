import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';
import { settled } from '../support/wait.mjs';

test('the web export loads and draws without a script error', async ({ page, app }) => {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await app.open();
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, { timeout: 15000 });
  // Drawn, answered and still: what the first load runs has run.
  await app.settle();
  await settled(page);
  assert.deepEqual(errors, []);
});

test('the page reaches the organisation\'s https address across origins with the platform headers', async ({ page, app, platform, orgHost }) => {
  const { accessToken } = await platform.session('+919000000001');
  await app.open();
  // The same preflighted request the app's client makes: custom headers, JSON body, another origin.
  const answer = await page.evaluate(async ({ host, token }) => {
    const res = await fetch(`https://${host}/api/user/device-info`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}`, version: '8', orgUrl: host, 'Content-Type': 'application/json' },
      body: JSON.stringify({ pushId: 'web-token', pushOs: 'web' }),
    });
    return { status: res.status, body: await res.json() };
  }, { host: orgHost, token: accessToken });
  assert.equal(answer.status, 200);
  const failed = await page.evaluate(async (host) => {
    const res = await fetch(`https://${host}/api/user/device-info`, { method: 'PATCH', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    return { status: res.status, body: await res.json() };
  }, orgHost);
  // An error answer is readable by the page too, envelope and all.
  assert.equal(failed.status, 401);
  assert.equal(failed.body.show.logout, true);
});
