/*
 * Holds the demo user rows to the README, to the privileges the seed data grants and to a running
 * platform. The sign-in suite reads the rows while it declares its tests, so seed data that
 * demoUsers() throws on fails the suite before any user is tried. Each user then goes through
 * three calls in order, as the login needs the token the verification answers.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { usePlatform } from '../../local-platform/test/support.mjs';
import { ROOT } from './common.mjs';
import { demoUsers, demoUsersMarkdown, readmeTable } from './demoUsers.mjs';

test('the README carries the demo users table as the seed data makes it', () => {
  const table = readmeTable(readFileSync(join(ROOT, 'README.md'), 'utf8'));
  assert.ok(table, 'README.md has the demo users marks');
  // When this fails: node scripts/lib/demoUsers.mjs --write
  assert.equal(table, demoUsersMarkdown());
});

test('the table names what the seed data grants', () => {
  const byPhone = Object.fromEntries(demoUsers().map((row) => [row.phone, row]));
  // Names from `privilage` come first, in the seed's order, and those from `access` after them, so
  // care admin closes the list.
  assert.equal(byPhone['+91 9000000003'].privileges, 'super administrator, administrator, fee manager, leave manager, care admin');
  assert.equal(byPhone['+91 9000000007'].privileges, 'fee manager');
  assert.equal(byPhone['+91 9000100021'].role, 'Data Operator');
  assert.deepEqual(new Set(demoUsers().map((row) => row.institute)), new Set(['Orvan Demo Institute']));
});

describe('every demo user signs in with the code', () => {
  const platform = usePlatform();
  for (const { phone, status } of demoUsers()) {
    test(`${phone} (${status})`, async () => {
      // The rows put a space after the country code for reading; the platform is called without
      // it: "+91 9000000007" becomes "+919000000007".
      const phoneNo = phone.replace(' ', '');
      const sent = await platform.call('/api/login/generateOtpV2', { method: 'POST', body: { phoneNo } });
      // A number the platform does not know goes to the registration form instead.
      assert.equal(sent.body.isUserRegistered, true);
      const verified = await platform.call('/api/login/verifyOtpV2', { method: 'POST', body: { phoneNo, otp: '123456' } });
      assert.equal(verified.status, 200);
      assert.equal(verified.body.orgs[0].name, 'Orvan Demo Institute');
      // The sign-in brings back the proof the verification gave, as the app does.
      const { signInToken } = verified.body;
      const signedIn = await platform.call('/api/login', { method: 'POST', body: { phone: phoneNo, deviceMake: 'Test', deviceModel: 'Node', signInToken } });
      assert.equal(signedIn.status, 200);
      // Searched as serialised text, so the status may sit at any depth of the answer.
      assert.equal(JSON.stringify(signedIn.body).includes(`"status":"${status}"`), true, `the sign-in answers the status ${status}`);
    });
  }
});
