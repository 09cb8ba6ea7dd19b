/*
 * Drives the profile menu, the profile editor and the account screen in a browser, checking the
 * requests the platform receives as well as what the page shows. The tests start with openMore, so
 * their steps begin on a menu that is already visible. Two of them call it again after saving, to
 * read the change back from a new sign-in instead of from the state the editor left behind.
 */
import assert from 'node:assert/strict';
import { openHomeTab } from '../support/homeTab.mjs';
import { test } from '../support/runner.mjs';

/**
 * With first(), a test id that occurs twice does not trip Playwright's strict mode, and count()
 * can give only 0 or 1.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

/** Signs in, opens Home and its "More" tab. */
async function openMore({ page, app }, who) {
  await openHomeTab({ page, app }, who, 'More', 8000);
  await byId(page, 'profile.menu.screen').waitFor({ state: 'visible', timeout: 15000 });
}

test('a student sees the rows the role allows, edits the name and the picture, saves, and sees both after a reload', async (ctx) => {
  const { page, platform } = ctx;
  await openMore(ctx, 'student');
  for (const row of ['Attendance', 'Library', 'orvan Care', 'Settings and others', 'orvan Wallet', 'Syllabus', 'Logout']) {
    await byId(page, `profile.menu.${row}`).waitFor({ state: 'visible' });
  }
  // count() does not wait, so this comes after the loop has seen the other rows; on a menu still
  // being drawn, zero would prove nothing.
  assert.equal(await byId(page, 'profile.menu.Account Details').count(), 0);

  await byId(page, 'profile.menu.edit').click();
  await byId(page, 'profile.editor.screen').waitFor({ state: 'visible' });
  await byId(page, 'profile.editor.camera').click();
  const gallery = byId(page, 'profile.editor.pictureSheet.gallery');
  await gallery.waitFor({ state: 'visible' });
  // The wait for the chooser starts together with the click, because an event fired before anyone
  // listens would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  await chooser.setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  await platform.waitForRequest({ path: '/api/user/user-image/5001', method: 'POST' });
  await byId(page, 'profile.editor.camera').waitFor({ state: 'visible', timeout: 15000 });

  await byId(page, 'profile.editor.section.Basic information').click();
  const name = byId(page, 'profile.editor.name');
  await name.waitFor({ state: 'visible' });
  await name.fill('Asha Renamed');
  // The gender is offered in a card over the page, named for screen readers.
  await byId(page, 'profile.editor.gender').click();
  await byId(page, 'profile.editor.gender.Female').waitFor({ state: 'visible' });
  await ctx.app.audit('ProfileData with the gender list open');
  await byId(page, 'profile.editor.gender.Female').click();
  // The card has to be gone before the field is read and Save is pressed, since it lies over both.
  await byId(page, 'profile.editor.gender.Female').waitFor({ state: 'detached' });
  assert.match(await byId(page, 'profile.editor.gender').innerText(), /Female/);
  await byId(page, 'profile.editor.save').click();
  await page.getByText('YES', { exact: true }).click();
  // Waiting for the request keeps the new load below from cutting the save off.
  await platform.waitForRequest({ path: '/api/user/v2/update-profile', method: 'POST' });

  // A fresh load of the app: what shows now comes from the platform.
  await openMore(ctx, 'student');
  await page.getByText('Asha Renamed').first().waitFor({ state: 'visible' });
  await byId(page, 'profile.picture.image').waitFor({ state: 'visible' });
});

test('a bad PIN shows its message and the editor keeps what was typed', async (ctx) => {
  const { page } = ctx;
  await openMore(ctx, 'student');
  await byId(page, 'profile.menu.edit').click();
  await byId(page, 'profile.editor.section.Current address').click();
  const pin = byId(page, 'profile.editor.current.pincode');
  // The error is expected from typing alone: Save is never pressed in this test.
  await pin.fill('5600');
  await byId(page, 'profile.editor.current.pincode.error').waitFor({ state: 'visible' });
  assert.equal(await pin.inputValue(), '5600');
});

test('a user changes the mobile number through the verification dialog with a six-digit code', async (ctx) => {
  const { page, platform } = ctx;
  // The demo planner holds no role, so the menu offers "Account Details".
  await openMore(ctx, '+919000000005');
  await byId(page, 'profile.menu.Account Details').click();
  await byId(page, 'profile.account.screen').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'profile.account.phone.edit').click();
  // Typed without a country code; the app adds it, so 9800000055 reaches the platform as
  // +919800000055.
  await byId(page, 'profile.account.phone.input').fill('9800000055');
  await byId(page, 'profile.account.phone.sendOtp').click();
  await byId(page, 'profile.verifyNumber.modal').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'profile.verifyNumber.code').fill('123456');
  await byId(page, 'profile.verifyNumber.verify').click();
  await byId(page, 'profile.verifyNumber.modal').waitFor({ state: 'detached', timeout: 15000 });
  await byId(page, 'profile.account.phone.save').click();
  const [change] = await platform.waitForRequest({ path: '/api/user/update-contact-info', method: 'PATCH' });
  // A strict deep comparison, so an extra field in the body fails it too.
  assert.deepEqual(change.body, { newPhone: '+919800000055' });

  // Signing in with the new number shows that the account itself moved to it; the input then shows
  // the ten digits without +91.
  await openMore(ctx, '+919800000055');
  await byId(page, 'profile.menu.Account Details').click();
  await byId(page, 'profile.account.screen').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await byId(page, 'profile.account.phone.input').inputValue(), '9800000055');
});
