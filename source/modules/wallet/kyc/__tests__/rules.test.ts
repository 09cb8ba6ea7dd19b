/*
 * Checks the KYC rules as plain functions, without a store or a screen. Most cases start from
 * three pages that pass, change one thing and compare the exact message or result. The tables thus
 * also fix the texts the user sees and the limits at which a result changes.
 */
import { documentTarget, isPageComplete, maskNumber, sizeLabel, stepProblem, type KycPages } from '../rules';

/**
 * A complete first page. `relationType` may be null because it is needed only when the
 * relationship is "Others".
 */
const page0 = { name: 'Asha', phoneNumber: '9000000001', tempPhoneNumber: '9000000001', gender: 'Female', DOB: '01-03-1998', mailId: 'a@b.in', relationship: 'Mother', relationType: null, isOTPVerified: true };
const page1 = { address: '12 MG Road', pincode: '560001', state: 'Karnataka', city: 'Bengaluru', country: 'India', isPinCodeValid: true };
const page2 = { panNumber: 'ABCDE1234F', docNumber: '234567890123', docFront: 'a.png', docBack: 'b.png', panFront: 'c.pdf', panBack: 'd.pdf', documentFrontSize: '', docFrontStatus: '' };
/**
 * Lays the given fields over the valid pages, page by page. Whatever is not overridden stays
 * valid, so a message can come only from the changed field.
 */
const pages = (over: Partial<Record<0 | 1 | 2, object>> = {}): KycPages => ({ 0: { ...page0, ...over[0] }, 1: { ...page1, ...over[1] }, 2: { ...page2, ...over[2] } });

describe('the step check', () => {
  test.each([
    ['an untouched first page passes', 0, { 0: { name: ' ', mailId: '', DOB: '', relationship: '', phoneNumber: '' } }, 'Aadhaar', null],
    ['a blank name', 0, { 0: { name: '  ' } }, 'Aadhaar', 'Please enter your name'],
    ['a bad e-mail', 0, { 0: { mailId: 'asha@' } }, 'Aadhaar', 'Enter a valid mail id'],
    ['"Others" without a relation type', 0, { 0: { relationship: 'Others', relationType: '' } }, 'Aadhaar', 'Please enter the relation Type'],
    ['no verified number', 0, { 0: { phoneNumber: '' } }, 'Aadhaar', 'Please enter the phone number'],
    ['a blank address field', 1, { 1: { city: ' ' } }, 'Aadhaar', 'Please fill all the details'],
    ['a PIN the lookup did not find', 1, { 1: { isPinCodeValid: false } }, 'Aadhaar', 'Enter a valid Pincode'],
    ['a lower-case PAN passes', 2, { 2: { panNumber: 'abcde1234f' } }, 'Aadhaar', null],
    ['a PAN ending in a digit', 2, { 2: { panNumber: 'ABCDE12345' } }, 'Aadhaar', 'Please Enter a valid PAN number'],
    ['an Aadhaar starting with 1', 2, { 2: { docNumber: '123456789012' } }, 'Aadhaar', 'Please Enter a valid AADHAAR number'],
    ['an Aadhaar of eleven digits', 2, { 2: { docNumber: '23456789012' } }, 'Aadhaar', 'Please Enter a valid AADHAAR number'],
    ['a passport number of any form', 2, { 2: { docNumber: 'x-1' } }, 'Passport', null],
    ['a blank proof number', 2, { 2: { docNumber: ' ' } }, 'Passport', 'Please fill all the details'],
  ])('%s', (_name, step, over, proof, message) => {
    // Null means the step may be left. The first row passes although five fields are blank,
    // because an untouched first page is not held back; in the second row only the name is blank,
    // which is an error.
    expect(stepProblem(pages(over as any), step, proof)).toBe(message);
  });
});

test('a page is complete only with every needed field, and the first only with the number verified', () => {
  expect(isPageComplete(pages()[0], 0)).toBe(true);
  expect(isPageComplete({ ...page0, isOTPVerified: false }, 0)).toBe(false);
  expect(isPageComplete({ ...page0, relationType: null, gender: '' }, 0)).toBe(false);
  // Completeness looks only at whether the fields are filled. A PIN that was not found is caught
  // by `stepProblem`, which has a message for it.
  expect(isPageComplete({ ...page1, isPinCodeValid: false }, 1)).toBe(true);
  expect(isPageComplete({ ...page2, panBack: '' }, 2)).toBe(false);
});

// Units are decimal. Up to and including 100000 bytes the size reads in KB; one byte more turns it
// to MB, so 100001 / 1000000 gives `0.10 MB`.
test.each([
  [100000, '100.00 KB'],
  [100001, '0.10 MB'],
  [150000, '0.15 MB'],
  [1234, '1.23 KB'],
])('%d bytes read %s', (bytes, label) => expect(sizeLabel(bytes)).toBe(label));

// Only the lower-case ending counts as a PDF; capitals, other endings and a key without a dot open
// as an image.
test.each([
  ['kyc/1.pdf', 'pdf'],
  ['kyc/1.PDF', 'image'],
  ['kyc/1.png', 'image'],
  ['nodot', 'image'],
])('a document %s opens as %s', (key, kind) => {
  // Only the end of the address is compared, so the test does not depend on the configured base.
  expect(documentTarget(key)).toEqual({ kind, uri: expect.stringMatching(new RegExp(`/${key}$`)) });
});

// Dots replace everything before the last four characters. A value of four characters has nothing
// left to hide and is shown whole, and a missing one gives an empty string.
test.each([
  ['234567890123', '••••••••0123'],
  ['ABCDE1234F', '••••••234F'],
  ['1234', '1234'],
  ['', ''],
  [undefined, ''],
])('%p is shown as %p', (value, shown) => expect(maskNumber(value)).toBe(shown));
