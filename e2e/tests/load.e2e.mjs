import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';

test('the web export loads and draws without a script error', async ({ page, app }) => {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await app.open();
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, { timeout: 15000 });
  await page.waitForTimeout(500);
  assert.deepEqual(errors, []);
});
