import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';

const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

async function upload(page, platform, slot, name) {
  await visible(page, `kyc.upload.${slot}`).click();
  const gallery = visible(page, 'kyc.picker.gallery');
  await gallery.waitFor({ state: 'visible', timeout: 15000 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: JPEG });
  await visible(page, `kyc.view.${slot}`).waitFor({ state: 'visible', timeout: 15000 });
}

test('a student completes the user KYC with a document photo and a verified phone', async ({ page, app, platform }) => {
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  const tab = visible(page, 'home.tab.More');
  await tab.waitFor({ state: 'visible', timeout: 15000 });
  await tab.click();
  await visible(page, 'profile.menu.orvan Wallet').click();
  await app.expectScreen('NewWalletIndex');
  await app.expectText('COMPLETE YOUR KYC');
  await visible(page, 'wallet.kyc.step').click();
  await app.expectScreen('KYCForm');

  // Basic information, with the number proven by its code.
  await visible(page, 'kyc.input.name').fill('Asha Rao');
  await visible(page, 'kyc.input.tempPhoneNumber').fill('9000000001');
  await visible(page, 'kyc.sendOtp').click();
  const code = visible(page, 'profile.verifyNumber.code');
  await code.waitFor({ state: 'visible', timeout: 15000 });
  await code.fill('123456');
  await visible(page, 'profile.verifyNumber.verify').click();
  await visible(page, 'kyc.verified').waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'kyc.input.mailId').fill('asha@orvan.test');
  await visible(page, 'kyc.gender').click();
  await visible(page, 'kyc.selectorSheet.Female').click();
  await visible(page, 'kyc.selectorSheet.apply').click();
  await visible(page, 'kyc.dob').click();
  await visible(page, 'profile.datePicker.confirm').click();
  await visible(page, 'kyc.relationship').click();
  await visible(page, 'kyc.selectorSheet.Mother').click();
  await visible(page, 'kyc.selectorSheet.apply').click();
  await visible(page, 'kyc.form.next').click();

  // Contact details: a PIN of the wrong shape is refused, a known one fills the place.
  const pin = visible(page, 'kyc.input.pincode');
  await visible(page, 'kyc.input.address').fill('12 MG Road');
  await pin.fill('56a');
  assert.equal(await pin.inputValue(), '');
  await pin.fill('560001');
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="kyc.input.state"]')].some((el) => el.value === 'Karnataka'), null, { timeout: 15000 });
  await visible(page, 'kyc.form.next').click();

  // Documents: a bad Aadhaar number is refused and kept; the photos go up.
  await visible(page, 'kyc.input.docNumber').fill('123456789012');
  await visible(page, 'kyc.input.panNumber').fill('ABCDE1234F');
  await upload(page, platform, 'doc.front', 'aadhaar-front.jpg');
  await upload(page, platform, 'doc.back', 'aadhaar-back.jpg');
  await upload(page, platform, 'pan.front', 'pan-front.jpg');
  await upload(page, platform, 'pan.back', 'pan-back.jpg');
  await visible(page, 'kyc.form.next').click();
  await app.expectText('Please Enter a valid AADHAAR number');
  assert.equal(await visible(page, 'kyc.input.docNumber').inputValue(), '123456789012');
  await visible(page, 'kyc.input.docNumber').fill('234567890123');
  await visible(page, 'kyc.form.next').click();

  const [sent] = await platform.waitForRequest({ path: '/api/fee/update-user-kyc', method: 'POST' });
  assert.equal(sent.status, 200);
  assert.equal(sent.body.submit, true);
  assert.equal(sent.body.phone, '+919000000001');
  await app.expectScreen('NewWalletIndex');
  await app.expectText('KYC details submitted!');
});
