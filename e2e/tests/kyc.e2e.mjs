/*
 * Drives the two KYC forms from end to end in the browser: a student's own, reached from the
 * wallet, and an institute's, reached from an administrator's settings. Each test fills one step,
 * presses next and goes on to the following step, so the order of the fields and presses is the
 * order of the form. Wrong values are entered on the way to see them refused, and at the end the
 * request that reached the platform is compared with what was typed. The upload helpers take a
 * file through the browser's own file chooser.
 */
import assert from 'node:assert/strict';
import { openHomeTab, openStudentWallet } from '../support/homeTab.mjs';
import { test } from '../support/runner.mjs';

/**
 * The visibility filter comes before first(), so a hidden element that carries the same test id
 * and stands earlier in the page is passed over. The locator is looked up anew at each use and can
 * be kept across a re-render.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
/**
 * The same few bytes serve for each upload in both tests; the files differ by name alone.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

async function upload(page, platform, slot, name) {
  await visible(page, `kyc.upload.${slot}`).click();
  const gallery = visible(page, 'kyc.picker.gallery');
  await gallery.waitFor({ state: 'visible', timeout: 15000 });
  // The wait for the chooser is started before the click. Were the click awaited first, the event
  // could fire with nobody listening and the wait would run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: JPEG });
  // The view control stands for a finished upload. Waiting for it keeps the next call from opening
  // the picker while this file is still on its way.
  await visible(page, `kyc.view.${slot}`).waitFor({ state: 'visible', timeout: 15000 });
}

test('a student completes the user KYC with a document photo and a verified phone', async ({ page, app, platform }) => {
  await openStudentWallet({ page, app });
  await app.expectText('COMPLETE YOUR KYC');
  await visible(page, 'wallet.kyc.step').click();
  await app.expectScreen('KYCForm');

  // Basic information, with the number proven by its code.
  await visible(page, 'kyc.input.name').fill('Asha Rao');
  await visible(page, 'kyc.input.tempPhoneNumber').fill('9000000001');
  await visible(page, 'kyc.sendOtp').click();
  const code = visible(page, 'profile.verifyNumber.code');
  await code.waitFor({ state: 'visible', timeout: 15000 });
  // The code field and its verify button carry profile ids, not kyc ones; the institute form below
  // uses the same pair.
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
  // The field ends up empty, not cut down to the digits 56: a value with a letter in it is turned
  // away whole.
  assert.equal(await pin.inputValue(), '');
  await pin.fill('560001');
  // The state arrives some time after the PIN is typed, so it is polled for. It is read from the
  // value property, which an attribute selector would not see change, and from each element with
  // the id, since more than one may be in the page.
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
  // Only the number is corrected before next is pressed again; the PAN and the four photos have to
  // outlive the refusal for the request to go out.
  await visible(page, 'kyc.input.docNumber').fill('234567890123');
  await visible(page, 'kyc.form.next').click();

  const [sent] = await platform.waitForRequest({ path: '/api/fee/update-user-kyc', method: 'POST' });
  assert.equal(sent.status, 200);
  assert.equal(sent.body.submit, true);
  // Ten digits were typed, 9000000001, and the request carries them with +91 in front.
  assert.equal(sent.body.phone, '+919000000001');
  await app.expectScreen('NewWalletIndex');
  await app.expectText('KYC details submitted!');
});

/**
 * The institute form's counterpart of upload: here the key names the control as well as the file,
 * so pan_card is sent as pan_card.jpg.
 */
async function uploadDoc(page, key) {
  await visible(page, `instituteKyc.upload.${key}`).click();
  const gallery = visible(page, 'instituteKyc.picker.gallery');
  await gallery.waitFor({ state: 'visible', timeout: 15000 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  await chooser.setFiles({ name: `${key}.jpg`, mimeType: 'image/jpeg', buffer: JPEG });
  await visible(page, `instituteKyc.view.${key}`).waitFor({ state: 'visible', timeout: 15000 });
}

async function choose(page, picker, option) {
  await visible(page, `instituteKyc.picker.${picker}`).click();
  // The option's label is part of the test id, spaces included, as in
  // instituteKyc.sheet.orgType.Private Limited; the quotes in the selector let that through.
  await visible(page, `instituteKyc.sheet.${picker}.${option}`).click();
}

test('an administrator completes the institute KYC with its documents and sees it submitted', async ({ page, app, platform }) => {
  await openHomeTab({ page, app }, 'admin', 'More');
  await visible(page, 'profile.menu.Settings').click();
  await app.expectScreen('SettingsDetails');
  await visible(page, 'profile.settings.screen.KYC details').click();
  await app.expectScreen('KycData');
  await visible(page, 'kycData.open').click();
  await app.expectScreen('InstituteKYCForm');

  // Contact: the phone proven by its code; a bad e-mail refused and kept.
  await visible(page, 'instituteKyc.input.contactName').fill('Meera Admin');
  await visible(page, 'instituteKyc.input.contactPhone').fill('9000000003');
  await visible(page, 'instituteKyc.sendOtp').click();
  const code = visible(page, 'profile.verifyNumber.code');
  await code.waitFor({ state: 'visible', timeout: 15000 });
  await code.fill('123456');
  await visible(page, 'profile.verifyNumber.verify').click();
  await visible(page, 'instituteKyc.verified').waitFor({ state: 'visible', timeout: 15000 });
  const email = visible(page, 'instituteKyc.input.contactEmail');
  // Has an @ but no dot in the domain, which is enough to be refused; the accepted address differs
  // by its ending alone.
  await email.fill('meera@orvan');
  await visible(page, 'instituteKyc.form.next').click();
  await app.expectText('Enter a valid email!');
  assert.equal(await email.inputValue(), 'meera@orvan');
  await email.fill('meera@orvan.test');
  await visible(page, 'instituteKyc.form.next').click();

  // Business details of a private limited company; the PIN fills the district and state.
  await visible(page, 'instituteKyc.input.name').fill('Orvan Demo Institute');
  await choose(page, 'orgType', 'Private Limited');
  // Typed in small letters on purpose: the request at the end must carry ABCDE1234F.
  await visible(page, 'instituteKyc.input.businessPanNo').fill('abcde1234f');
  await visible(page, 'instituteKyc.input.cin').fill('U80301KA2020PTC123456');
  // Differs from the business PAN in its last letter, so the check of institute_pan would notice
  // if the two were mixed up.
  await visible(page, 'instituteKyc.input.personalPanNo').fill('ABCDE1234G');
  await visible(page, 'instituteKyc.input.panOwnerName').fill('Meera Admin');
  await visible(page, 'instituteKyc.gst.no').click();
  await visible(page, 'instituteKyc.input.locality').fill('12 MG Road');
  await visible(page, 'instituteKyc.input.pincode').fill('560001');
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="instituteKyc.input.state"]')].some((el) => el.value === 'Karnataka'), null, { timeout: 15000 });
  await visible(page, 'instituteKyc.form.next').click();

  // Bank account: the branch found from the IFSC, the cheque uploaded.
  await visible(page, 'instituteKyc.input.beneficiaryName').fill('Orvan Demo Institute');
  await visible(page, 'instituteKyc.input.ifsc').fill('HDFC0001234');
  await app.expectText('HDFC Bank');
  await visible(page, 'instituteKyc.input.accNoHidden').fill('50100012345678');
  // One digit off, 9 for 8 at the end, to bring up the mismatch message before the right number is
  // entered.
  await visible(page, 'instituteKyc.input.accNo').fill('50100012345679');
  await app.expectText('Account numbers do not match');
  await visible(page, 'instituteKyc.input.accNo').fill('50100012345678');
  await uploadDoc(page, 'cancelled_cheque');
  await visible(page, 'instituteKyc.form.next').click();

  // Documents: the passport as address proof, the registration proof and the PAN card.
  await choose(page, 'proofOfAddrType', 'Passport');
  // One after another, since each upload goes through the same picker and has to be finished
  // before the next opens it.
  for (const key of ['passport_front', 'passport_back', 'institute_registration_proof', 'pan_card']) await uploadDoc(page, key);
  await visible(page, 'instituteKyc.form.next').click();

  // The agreement, accepted, and the submission.
  const accept = visible(page, 'instituteKyc.agreement.accept');
  await accept.waitFor({ state: 'visible', timeout: 15000 });
  // Read before the click, so that the acceptance is shown to come from the user and not from a
  // box ticked beforehand.
  assert.equal(await accept.getAttribute('aria-checked'), 'false');
  await accept.click();
  await visible(page, 'instituteKyc.form.next').click();
  await app.expectText('Are you sure you want to submit ?');
  // Exact matching keeps the click on the button whose whole text is YES, not on a longer text
  // that contains it.
  await page.getByText('YES', { exact: true }).filter({ visible: true }).first().click();

  const [sent] = await platform.waitForRequest({ path: '/api/fee/updateKyc', method: 'POST' });
  assert.equal(sent.status, 200);
  assert.equal(sent.body.contactPhone, '+919000000003');
  assert.equal(sent.body.institute_pan, 'ABCDE1234F');
  await visible(page, 'instituteKyc.section.0').waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'instituteKyc.section.2').click();
  // After the submission the number is read as text, no longer as an input's value. Its 14 digits
  // show as ten dots and the last four, 5678, until reveal is pressed.
  assert.equal(await visible(page, 'instituteKyc.input.accNoHidden').textContent(), '••••••••••5678');
  await visible(page, 'instituteKyc.input.accNoHidden.reveal').click();
  assert.equal(await visible(page, 'instituteKyc.input.accNoHidden').textContent(), '50100012345678');
  await visible(page, 'instituteKyc.form.back').click();
  await app.expectScreen('KycData');
  await app.expectText('VIEW KYC');
});
