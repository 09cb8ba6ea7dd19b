/*
 * Decides what the KYC wizard may do, without touching the store or the screen. `formFromRecord`
 * turns a stored record into form values and validity flags, the completeness checks read those
 * values and flags, and `bodyFromForm` turns the form back into a record for sending. Two
 * functions guard the main button: `mainDisabled` says whether it can be pressed, and
 * `nextProblem` what message a press ends in. The institute type steers nearly every rule, so a
 * new type must be placed in the groups and in each type check below.
 */
import Utils from '../../../services/utils';
import { isBlank } from '../kyc/rules';

/**
 * Any key is allowed, so the compiler does not catch a misspelt field; it simply reads as
 * undefined.
 */
export type InstituteKycFormState = Record<string, any>;

/**
 * These strings are compared literally in the rules below, so changing the wording of one changes
 * which rules apply to it.
 */
export const INSTITUTE_TYPES = ['Private Limited', 'Proprietorship', 'Partnership', 'LLP', 'Trust', 'Society', 'Not Registered'];
export const STUDENT_COUNTS = ['1-50', '51-500', '500+'];
export const BUSINESS_PROOFS = ['MSME/Udyam/Udyog Certificate', 'GST Certificate', 'Shop Establishment Act Certificate'];
/**
 * The position is the step number that `mainDisabled` and `nextProblem` test: 0 is contact, 1
 * business, 2 bank, 3 documents and 4 the agreement.
 */
export const STEP_TITLES = ['CONTACT INFORMATION', 'BUSINESS DETAILS', 'BANK ACCOUNT', 'DOCUMENTS VERIFICATION', 'AGREEMENT'];
export const REVIEW_TITLES = ['Contact information', 'Bussiness details', 'Bank account', 'Documents', 'Agreement'];
/**
 * Four capitals, a zero, then six capitals or digits, 11 characters in all: HDFC0001234 passes,
 * hdfc0001234 does not. Text must be upper-cased before it is tested.
 */
export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
export const FILE_LIMIT_BYTES = 5250000;
export const FILE_SIZE_MESSAGE = 'File/Image size cannot be more than 5MB';

/** Types whose business PAN and LLPIN travel with the record. */
const FIRST_GROUP = ['Private Limited', 'LLP', 'Trust', 'Society'];
/**
 * Together with the first group this covers every entry of `INSTITUTE_TYPES` exactly once.
 */
const AADHAAR_TYPES = ['Proprietorship', 'Partnership', 'Not Registered'];
/**
 * A missing type becomes the text "undefined", matches nothing and gives false.
 */
export const isFirstGroup = (orgType: unknown) => FIRST_GROUP.includes(String(orgType));
/** The types that give an Aadhaar number and may use it as address proof. */
export const asksAadhaar = (orgType: unknown) => AADHAAR_TYPES.includes(String(orgType));

/**
 * Rejected is left out on purpose of the rule: such a record counts as editable and can be
 * corrected.
 */
export const isReview = (status: unknown) => status === 'Submitted' || status === 'Approved';
export const filled = (value: unknown) => !isBlank(value);

export type ReferType = 'Private' | 'Proprietorship' | 'Partnership' | 'Other';
/**
 * The group test comes first, so LLP, Trust and Society share the Private layout. Not Registered
 * and a missing type both end as Other.
 */
export const referTypeOf = (orgType: unknown): ReferType =>
  isFirstGroup(orgType) ? 'Private' : orgType === 'Proprietorship' || orgType === 'Partnership' ? orgType : 'Other';

/**
 * The types that give an Aadhaar number do not get the card in this list; for them
 * `addressProofIsAadhaar` selects it, as `addressProofKeys` shows.
 */
export const addressProofOptions = (orgType: unknown) => (asksAadhaar(orgType) ? ['Passport', 'Voter ID'] : ['Passport', 'Aadhaar', 'Voter ID']);

/** The document-key prefix of an address-proof type; none while no type is chosen. */
export const proofPrefix = (type: unknown) => (isBlank(type) ? '' : type === 'Voter ID' ? 'voter' : String(type).toLowerCase());

/**
 * The left side must match the entries of `BUSINESS_PROOFS` letter for letter; the right side is
 * the document key in the record and the form.
 */
const BUSINESS_PROOF_KEY: Record<string, string> = {
  'MSME/Udyam/Udyog Certificate': 'msme',
  'GST Certificate': 'gst',
  'Shop Establishment Act Certificate': 'shop_establishment',
};
/**
 * An unknown or missing proof gives an empty string, which callers test before using it as a key.
 */
export const businessProofKey = (proof: unknown) => BUSINESS_PROOF_KEY[String(proof)] ?? '';

/** What each length check looks at: its flag and the length that makes it valid. */
export const CHECKS: Record<string, { flag: string; length: number }> = {
  'institute-pan': { flag: 'institutePanValid', length: 10 },
  'personal-pan': { flag: 'personalPanValid', length: 10 },
  gst: { flag: 'gstValid', length: 15 },
  cin: { flag: 'cinValid', length: 21 },
  llpin: { flag: 'llpinValid', length: 7 },
  pin: { flag: 'pincodeValid', length: 6 },
  adhaar: { flag: 'adhaarValid', length: 12 },
};

export const validateEmail = (text: unknown) => Utils.isValidMail(typeof text === 'string' ? text.toLowerCase() : '');

/**
 * The validity flags are absent here. The checks compare them with true, so an untouched field
 * counts as not yet valid.
 */
export const NEW_FORM: InstituteKycFormState = {
  contactName: '',
  contactPhone: '',
  contactEmail: '',
  name: '',
  website: '',
  businessPanNo: '',
  llpin: '',
  cin: '',
  personalPanNo: '',
  panOwnerName: '',
  gstNo: '',
  hsn_sac: '',
  locality: '',
  city: '',
  state: '',
  pincode: '',
  country: 'India',
  beneficiaryName: '',
  ifsc: '',
  bankName: '',
  branch: '',
  accNoHidden: '',
  accNo: '',
  adhaarNo: '',
  addressProofIsAadhaar: false,
  agreementAccepted: false,
  kycStatus: 'Pending',
};

/**
 * Turns anything that is not a string into an empty string, unlike `text` below, which prints
 * numbers.
 */
const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const hasLength = (value: unknown, length: number) => text(value).length === length;
/**
 * For "gst" this gives gst, gst_status, gst_comments and gst_type, the four keys a document
 * occupies.
 */
const DOC_FIELDS = (key: string) => [key, `${key}_status`, `${key}_comments`, `${key}_type`];

/** The form's values from a stored record; keys it does not name keep the form's. */
export function formFromRecord(record: Record<string, any>, branch?: { BANK?: unknown; BRANCH?: unknown }): InstituteKycFormState {
  const status = isBlank(record.kycStatus) ? 'Pending' : String(record.kycStatus);
  // Lengths are measured on the record's values, not on the converted ones. Both account fields
  // are filled from `account_no`, which is why `accNoMatch` can start as true.
  const form: InstituteKycFormState = {
    contactName: text(record.contactName),
    contactPhone: text(record.contactPhone),
    contactEmail: text(record.contactEmail),
    name: text(record.name),
    website: text(record.website),
    orgType: record.orgType ?? undefined,
    noOfStudents: record.strength ?? undefined,
    businessPanNo: upper(record.institute_pan),
    llpin: upper(record.llpin),
    cin: upper(record.cin),
    personalPanNo: upper(record.pan),
    panOwnerName: text(record.pan_owner),
    gstAvailable: filled(record.gstin),
    gstNo: upper(record.gstin),
    hsn_sac: text(record.hsn_sac),
    locality: text(record.locality),
    city: text(record.city),
    state: text(record.state),
    pincode: text(record.pincode),
    country: filled(record.coutry) ? String(record.coutry) : 'India',
    beneficiaryName: text(record.account_name),
    ifsc: upper(record.ifsc),
    bankName: branch ? text(branch.BANK) : '',
    branch: branch ? text(branch.BRANCH) : '',
    accNoHidden: text(record.account_no),
    accNo: text(record.account_no),
    adhaarNo: upper(record.aadhaar),
    proofOfAddrType: record.proof_of_address_type ?? undefined,
    addressProofIsAadhaar: record.proof_of_address_type === 'Aadhaar',
    proprietorshipProof: record.business_proof_type ?? undefined,
    kycStatus: status,
    // Only a record that was sent before carries an accepted agreement.
    agreementAccepted: ['Submitted', 'Approved', 'Rejected'].includes(status),
    institutePanValid: hasLength(record.institute_pan, 10),
    personalPanValid: hasLength(record.pan, 10),
    gstValid: hasLength(record.gstin, 15),
    cinValid: hasLength(record.cin, 21),
    llpinValid: hasLength(record.llpin, 7),
    pincodeValid: hasLength(record.pincode, 6),
    adhaarValid: hasLength(record.aadhaar, 12),
    ifscValid: IFSC_PATTERN.test(text(record.ifsc)),
    accNoMatch: true,
  };
  // Copied untouched for the agreement's schedule and its submission moment; `bodyFromForm` does
  // not send them back.
  for (const key of ['superAdminName', 'superAdminDesignation', 'phone', 'email', 'kycSubmittedOn']) form[key] = record[key];
  const docs = ['pan_card', 'institute_registration_proof', 'form_12a', 'form_80g'];
  // Only the chosen business proof and address proof are loaded. With Voter ID chosen, a stored
  // `passport_front` stays out of the form.
  const business = businessProofKey(record.business_proof_type);
  if (business) docs.push(business);
  const prefix = proofPrefix(record.proof_of_address_type);
  if (prefix) docs.push(`${prefix}_front`, `${prefix}_back`);
  // Absent documents are assigned too, as undefined, so spreading the result over an older form
  // clears those keys.
  for (const doc of docs) for (const key of DOC_FIELDS(doc)) form[key] = record[key];
  // Read whatever proof type is chosen, because the Aadhaar card can serve through
  // `addressProofIsAadhaar` and the cheque belongs to the bank step.
  for (const key of ['aadhaar_front', 'aadhaar_back', 'cancelled_cheque', 'cancelled_cheque_status']) form[key] = record[key];
  return form;
}

/** The record as the back-end takes it at submission; the institute type picks its shape. */
export function bodyFromForm(form: InstituteKycFormState): Record<string, unknown> {
  // Sent as one JSON string, whereas `formFromRecord` reads the four parts as separate fields.
  const address = JSON.stringify({ locality: form.locality, city: form.city, state: form.state, pincode: form.pincode });
  const head = {
    contactName: form.contactName,
    contactPhone: `+91${text(form.contactPhone)}`,
    contactEmail: form.contactEmail,
    name: form.name,
    website: form.website,
    orgType: form.orgType,
    strength: form.noOfStudents,
  };
  // Shared by both shapes. The branch and bank names stay behind; loading takes them from its
  // `branch` argument, not from the record.
  const bank = { hsn_sac: form.hsn_sac, country: form.country, account_name: form.beneficiaryName, ifsc: form.ifsc, account_no: form.accNo, proof_of_address_type: form.proofOfAddrType, cin: form.cin };
  // The spread order fixes the key order, which the tests compare. This shape carries
  // `institute_pan` and `llpin`; the other one carries `aadhaar` and `business_proof_type`
  // instead.
  if (isFirstGroup(form.orgType)) {
    return { ...head, institute_pan: form.businessPanNo, gstin: form.gstNo, address, ...bank, llpin: form.llpin, pan: form.personalPanNo, pan_owner: form.panOwnerName };
  }
  return { ...head, gstin: form.gstNo, address, ...bank, pan: form.personalPanNo, pan_owner: form.panOwnerName, aadhaar: form.adhaarNo, business_proof_type: form.proprietorshipProof };
}

/**
 * Common fields come first, then what the type adds. An LLP, for example, needs a valid business
 * PAN and LLPIN, while a Partnership adds only the GST rule.
 */
export function businessComplete(f: InstituteKycFormState): boolean {
  const type = f.orgType;
  if (isBlank(type)) return false;
  const base = ['name', 'panOwnerName', 'locality', 'city', 'state', 'country'].every((k) => filled(f[k])) && f.personalPanValid === true && f.pincodeValid === true;
  if (!base) return false;
  if (type === 'Private Limited' && !(f.institutePanValid === true && f.cinValid === true)) return false;
  if (type === 'LLP' && !(f.institutePanValid === true && f.llpinValid === true)) return false;
  if ((type === 'Trust' || type === 'Society') && f.institutePanValid !== true) return false;
  // A GST number is demanded only when `gstAvailable` is true, and never from a Not Registered
  // institute, even if an invalid one is left in the form.
  if (type !== 'Not Registered' && f.gstAvailable === true && f.gstValid !== true) return false;
  return true;
}

/**
 * Looks at the values and not at `ifscValid` or `accNoMatch`, so stale flags cannot complete the
 * step. A rejected cheque counts as missing until its status changes.
 */
export const bankComplete = (f: InstituteKycFormState) =>
  filled(f.beneficiaryName) &&
  IFSC_PATTERN.test(text(f.ifsc)) &&
  filled(f.bankName) &&
  filled(f.branch) &&
  filled(f.accNoHidden) &&
  filled(f.accNo) &&
  f.accNoHidden === f.accNo &&
  filled(f.cancelled_cheque) &&
  f.cancelled_cheque_status !== 'rejected';

/** The address-proof front and back keys in use: the Aadhaar card's when "Yes" was answered. */
export const addressProofKeys = (f: InstituteKycFormState) => {
  // The flag counts only for types that give an Aadhaar number, so one left over from an earlier
  // choice does not redirect an LLP to the card.
  const prefix = f.addressProofIsAadhaar && asksAadhaar(f.orgType) ? 'aadhaar' : proofPrefix(f.proofOfAddrType);
  return prefix ? [`${prefix}_front`, `${prefix}_back`] : [];
};

export function documentsComplete(f: InstituteKycFormState): boolean {
  const keys = addressProofKeys(f);
  // The type must be filled even when the Aadhaar card is used, and both sides must be present.
  // Checking for two keys matters because `every` is true for an empty list.
  const proof = filled(f.proofOfAddrType) && keys.length === 2 && keys.every((k) => filled(f[k]));
  if (!proof) return false;
  const has = (...docs: string[]) => docs.every((d) => filled(f[d]));
  const aadhaarOk = filled(f.adhaarNo) && f.adhaarValid === true;
  switch (f.orgType) {
    case 'Private Limited':
    case 'LLP':
      return has('institute_registration_proof', 'pan_card');
    case 'Trust':
    case 'Society':
      return has('institute_registration_proof', 'pan_card', 'form_12a', 'form_80g');
    case 'Proprietorship': {
      // The chosen proof decides which file counts: with the MSME proof named, an uploaded `gst`
      // does not help. A GST certificate additionally needs a valid GST number.
      const key = businessProofKey(f.proprietorshipProof);
      const gst = f.proprietorshipProof !== 'GST Certificate' || (filled(f.gstNo) && f.gstValid === true);
      return Boolean(key) && has(key, 'pan_card') && gst && text(f.adhaarNo).length === 12;
    }
    case 'Partnership':
      return has('institute_registration_proof', 'pan_card') && aadhaarOk;
    case 'Not Registered':
      // No registration proof or PAN card is asked for here, only the address proof checked above
      // and a valid Aadhaar number.
      return aadhaarOk;
    default:
      return false;
  }
}

/** Whether the main button is off: a field missing, the phone unproven, or the step incomplete. */
export function mainDisabled(f: InstituteKycFormState, step: number, verifiedPhone: unknown): boolean {
  if (step === 0 && ['contactName', 'contactPhone', 'contactEmail'].some((k) => !filled(f[k]))) return true;
  // Applies on every step, so changing the phone after verification also blocks the later ones.
  // Both sides are compared as text, so a number and a string with the same digits match. The
  // blank test is needed because two empty phones would otherwise count as equal.
  if (text(f.contactPhone) !== text(verifiedPhone) || !filled(f.contactPhone)) return true;
  if (step === 1) return !businessComplete(f);
  if (step === 2) return !bankComplete(f);
  if (step === 3) return !documentsComplete(f);
  if (step === 4) return f.agreementAccepted !== true;
  return false;
}

/** The message a press of NEXT stops at; null when the step may be left. */
export function nextProblem(f: InstituteKycFormState, step: number): string | null {
  if (step === 0) return validateEmail(f.contactEmail) ? null : 'Enter a valid email!';
  if (step === 1) {
    // The personal PAN is asked of every type and reported first, so "ABCDE1234" with nine
    // characters stops here whatever the PIN code says.
    if (text(f.personalPanNo).length < 10) return 'Enter a valid pan number!';
    if (f.orgType === 'Private Limited') return text(f.businessPanNo).length < 10 ? 'Enter a valid pan number!' : null;
    return text(f.pincode).length !== 6 ? 'Enter a valid PIN Code!' : null;
  }
  return null;
}
