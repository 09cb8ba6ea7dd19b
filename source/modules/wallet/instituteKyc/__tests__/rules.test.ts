/*
 * Pins the KYC form rules as plain input and output, with no component rendered. The cases follow
 * the data's own path: a stored record becomes a form, the form becomes the submitted body, and
 * the completeness checks and the two button rules judge the form step by step. The last test
 * leaves the rules for the date and time text printed on the agreement. Most tables spread small
 * changes over one valid base, so a failing row points at the single field it changed.
 */
import {
  NEW_FORM,
  bankComplete,
  bodyFromForm,
  businessComplete,
  documentsComplete,
  formFromRecord,
  mainDisabled,
  nextProblem,
  referTypeOf,
  validateEmail,
} from '../rules';
import { agreementMoment } from '../agreement';

describe('loading a record into the form', () => {
  test.each([
    ['Pending', false],
    [undefined, false],
    ['', false],
    ['Submitted', true],
    ['Approved', true],
    ['Rejected', true],
  ])('status %p: agreement accepted %p (a record without a status was never sent)', (kycStatus, accepted) => {
    // The record holds nothing but the status, so this also proves that loading copes with each
    // other field missing.
    const form = formFromRecord({ kycStatus });
    expect(form.agreementAccepted).toBe(accepted);
    // Undefined and the empty string both fall back to Pending, while any other status passes
    // through unchanged.
    expect(form.kycStatus).toBe(kycStatus || 'Pending');
  });

  test('upper-cases codes, sets each flag by its length, reads the flat address and the documents of the chosen types', () => {
    // The values are chosen to land on both sides of each check: `institute_pan` has 10 characters
    // and passes, `pan` has 8 and fails, `gstin` has 15 and passes. Two address proofs carry
    // files, but only Voter ID is the chosen type.
    const form = formFromRecord(
      {
        institute_pan: 'abcde1234f',
        pan: 'ABCDE123',
        gstin: '29abcde1234f1z5',
        pincode: '560001',
        ifsc: 'hdfc0001234',
        coutry: '',
        account_no: '123',
        proof_of_address_type: 'Voter ID',
        voter_front: 'v1.pdf',
        voter_front_status: 'rejected',
        voter_front_comments: 'blurred',
        passport_front: 'p1.pdf',
        business_proof_type: 'GST Certificate',
        gst: 'g.png',
        cancelled_cheque: 'c.jpg',
        cancelled_cheque_status: 'approved',
      },
      { BANK: 'HDFC Bank', BRANCH: 'MG Road' },
    );
    // `ifscValid` is false although the form shows HDFC0001234, because the flag tests the
    // record's own lower-case text and the pattern takes capitals only. Both account fields come
    // from `account_no`, so they start out matching. A blank `coutry` gives India.
    expect(form).toMatchObject({
      businessPanNo: 'ABCDE1234F',
      institutePanValid: true,
      personalPanValid: false,
      gstAvailable: true,
      gstNo: '29ABCDE1234F1Z5',
      gstValid: true,
      pincodeValid: true,
      ifsc: 'HDFC0001234',
      ifscValid: false,
      country: 'India',
      accNo: '123',
      accNoHidden: '123',
      accNoMatch: true,
      bankName: 'HDFC Bank',
      voter_front: 'v1.pdf',
      voter_front_status: 'rejected',
      voter_front_comments: 'blurred',
      gst: 'g.png',
      cancelled_cheque_status: 'approved',
      addressProofIsAadhaar: false,
    });
    // toMatchObject ignores extra keys, so the absence of the passport file needs its own check:
    // only documents of the chosen proof type are copied.
    expect(form.passport_front).toBeUndefined();
  });
});

describe('the submitted body', () => {
  // Single letters mark the type-specific fields. They are filled for both rows, so a key missing
  // from a body was left out by the institute type and not by an empty value.
  const form = { ...NEW_FORM, contactPhone: '9000000003', locality: 'MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001', businessPanNo: 'B', llpin: 'L', adhaarNo: 'A', proprietorshipProof: 'P' };
  test.each([
    ['LLP', ['contactName', 'contactPhone', 'contactEmail', 'name', 'website', 'orgType', 'strength', 'institute_pan', 'gstin', 'address', 'hsn_sac', 'country', 'account_name', 'ifsc', 'account_no', 'proof_of_address_type', 'cin', 'llpin', 'pan', 'pan_owner']],
    ['Partnership', ['contactName', 'contactPhone', 'contactEmail', 'name', 'website', 'orgType', 'strength', 'gstin', 'address', 'hsn_sac', 'country', 'account_name', 'ifsc', 'account_no', 'proof_of_address_type', 'cin', 'pan', 'pan_owner', 'aadhaar', 'business_proof_type']],
  ])('%s sends its group’s fields in order', (orgType, keys) => {
    const body = bodyFromForm({ ...form, orgType });
    // Comparing the key arrays fixes the order as well as the set. Fields the form never set, such
    // as `strength`, still count, because their keys exist with an undefined value.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.contactPhone).toBe('+919000000003');
    // The address travels as one JSON string inside the body, so it is parsed before comparing.
    expect(JSON.parse(String(body.address))).toEqual({ locality: 'MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001' });
  });
});

describe('completeness', () => {
  // Everything that all types share is valid here but `orgType` is missing, which is why the first
  // row, with no change, is incomplete.
  const base = { name: 'I', panOwnerName: 'M', locality: 'L', city: 'C', state: 'S', country: 'India', personalPanValid: true, pincodeValid: true };
  // The rows cover the type-specific demands: Private Limited needs both PAN and CIN, an announced
  // but invalid GST number stops an LLP yet not a Not Registered institute, and a city of two
  // spaces counts as blank.
  test.each([
    [{}, false],
    [{ orgType: 'Private Limited', institutePanValid: true }, false],
    [{ orgType: 'Private Limited', institutePanValid: true, cinValid: true }, true],
    [{ orgType: 'LLP', institutePanValid: true, llpinValid: true, gstAvailable: true, gstValid: false }, false],
    [{ orgType: 'Not Registered', gstAvailable: true, gstValid: false }, true],
    [{ orgType: 'Partnership', pincodeValid: false }, false],
    [{ orgType: 'Trust', institutePanValid: true, city: '  ' }, false],
  ])('business step with %j: %p', (extra, complete) => {
    expect(businessComplete({ ...base, ...extra })).toBe(complete);
  });

  // Complete as it stands; each later row breaks one condition. The IFSC is matched again here
  // instead of trusting `ifscValid`, so this base needs no flag.
  const bank = { beneficiaryName: 'B', ifsc: 'HDFC0001234', bankName: 'HDFC', branch: 'MG', accNoHidden: '12', accNo: '12', cancelled_cheque: 'c.pdf' };
  test.each([
    [{}, true],
    [{ accNo: '13' }, false],
    [{ ifsc: 'hdfc0001234' }, false],
    [{ branch: '' }, false],
    [{ cancelled_cheque: null }, false],
    [{ cancelled_cheque_status: 'rejected' }, false],
  ])('bank step with %j changed: %p', (change, complete) => {
    expect(bankComplete({ ...bank, ...change })).toBe(complete);
  });

  // Passport pages, registration proof and PAN card are enough for an LLP. Choosing Voter ID
  // instead fails, because the files looked for are then `voter_front` and `voter_back`.
  const docs = { proofOfAddrType: 'Passport', passport_front: 'a', passport_back: 'b', institute_registration_proof: 'r', pan_card: 'p' };
  // The Proprietorship rows leave `adhaarValid` out because that type goes by the 12 characters of
  // the number alone. The final row has a `gst` file but names the MSME proof, so the missing
  // `msme` file keeps it incomplete.
  test.each([
    [{ orgType: 'LLP' }, true],
    [{ orgType: 'LLP', proofOfAddrType: 'Voter ID' }, false],
    [{ orgType: 'Trust' }, false],
    [{ orgType: 'Trust', form_12a: 'x', form_80g: 'y' }, true],
    [{ orgType: 'Partnership', adhaarNo: '123456789012', adhaarValid: true }, true],
    [{ orgType: 'Partnership', adhaarNo: '123456789012', adhaarValid: false }, false],
    [{ orgType: 'Not Registered', addressProofIsAadhaar: true, proofOfAddrType: 'Aadhaar', adhaarNo: '123456789012', adhaarValid: true }, false],
    [{ orgType: 'Not Registered', addressProofIsAadhaar: true, proofOfAddrType: 'Aadhaar', adhaarNo: '123456789012', adhaarValid: true, aadhaar_front: 'f', aadhaar_back: 'k' }, true],
    [{ orgType: 'Proprietorship', adhaarNo: '123456789012', proprietorshipProof: 'GST Certificate', gst: 'g', gstNo: 'X', gstValid: false }, false],
    [{ orgType: 'Proprietorship', adhaarNo: '123456789012', proprietorshipProof: 'GST Certificate', gst: 'g', gstNo: 'X', gstValid: true }, true],
    [{ orgType: 'Proprietorship', adhaarNo: '123456789012', proprietorshipProof: 'MSME/Udyam/Udyog Certificate', gst: 'g' }, false],
  ])('documents step with %j: %p', (extra, complete) => {
    expect(documentsComplete({ ...docs, ...extra })).toBe(complete);
  });

  test('a changed contact phone turns the main button off on every step, the stored one back on', () => {
    const form = { contactName: 'M', contactEmail: 'm@o.in', contactPhone: '9000000003', agreementAccepted: true };
    expect(mainDisabled(form, 0, '9000000003')).toBe(false);
    expect(mainDisabled(form, 4, '9000000003')).toBe(false);
    // Steps 0 and 4 have different rules of their own, so failing on both shows that the phone
    // comparison runs ahead of the step's check.
    for (const step of [0, 4]) expect(mainDisabled({ ...form, contactPhone: '9000000004' }, step, '9000000003')).toBe(true);
    expect(mainDisabled({ ...form, agreementAccepted: false }, 4, '9000000003')).toBe(true);
  });
});

// Order matters in the third row: the nine-character PAN is reported although the PIN code is
// fine. Private Limited is judged on its business PAN, the LLP rows on the PIN code, where seven
// digits fail as well as too few. Step 2 has no message of its own.
test.each([
  [0, { contactEmail: 'meera@orvan' }, 'Enter a valid email!'],
  [0, { contactEmail: 'Meera@Orvan.Test' }, null],
  [1, { personalPanNo: 'ABCDE1234', pincode: '560001' }, 'Enter a valid pan number!'],
  [1, { personalPanNo: 'ABCDE1234F', orgType: 'Private Limited', businessPanNo: 'ABC' }, 'Enter a valid pan number!'],
  [1, { personalPanNo: 'ABCDE1234F', orgType: 'LLP', pincode: '5600011' }, 'Enter a valid PIN Code!'],
  [1, { personalPanNo: 'ABCDE1234F', orgType: 'LLP', pincode: '560001' }, null],
  [2, {}, null],
])('NEXT on step %i with %j says %p', (step, form, message) => {
  expect(nextProblem(form, step)).toBe(message);
});

// Trust stands for the whole first group, which shares the Private layout; a missing type falls to
// Other along with Not Registered.
test.each([
  ['Trust', 'Private'],
  ['Proprietorship', 'Proprietorship'],
  ['Partnership', 'Partnership'],
  ['Not Registered', 'Other'],
  [undefined, 'Other'],
])('the documents layout of %p is %p', (type, refer) => expect(referTypeOf(type)).toBe(refer));

test('e-mails are tested in lower case; the agreement shows the submission moment in review and now otherwise', () => {
  expect(validateEmail('A@B.IN')).toBe(true);
  expect(validateEmail('a@b.c')).toBe(false);
  // 14:07 becomes 02:07 PM and the seconds are dropped.
  expect(agreementMoment('2026-03-05, 14:07:09', true)).toEqual({ date: '05-03-2026', time: '02:07 PM' });
  // Hour 0 must read 12 AM, not 00.
  expect(agreementMoment('2026-03-05, 00:30:00', true).time).toBe('12:30 AM');
  // With the second argument false the submitted text is ignored and the passed date is used.
  // Month 0 is January in the Date constructor, hence 01 in the result.
  expect(agreementMoment('2026-03-05, 14:07:09', false, new Date(2026, 0, 2, 9, 5))).toEqual({ date: '02-01-2026', time: '09:05 AM' });
});
