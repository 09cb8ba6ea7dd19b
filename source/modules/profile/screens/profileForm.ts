/*
 * Holds the rules behind the profile edit form: reading stored details into form state, deciding
 * who may edit or save, and building the request body. formFromDetails fills the form, the
 * permission helpers and togglePrivilege steer the edits, saveRule judges the result, and
 * buildSaveBody merges it with the same details it was loaded from. No state is kept here between
 * calls. The numbering plans must be loaded first, since phone values are parsed and joined
 * through phoneRules().
 */
import Utils from '../../../services/utils';
import type { PhoneValue } from '../../../services/countryFlag';
import { phoneRules } from '../../../services/phoneRules';

type AnyRecord = Record<string, any>;

export type Address = { h_no: string; state: string; pincode: string; city: string; country: string; PinAvailable: boolean };
/**
 * sameAsCa true means the current address stands in for this one when the PIN is checked and the
 * body is built; the fields here keep their own values.
 */
export type PermanentAddress = Address & { sameAsCa: boolean };

export type ProfileForm = {
  name: string;
  designation: string;
  email: string;
  gender: string;
  bloodGroup: string;
  dob: string;
  phone: PhoneValue;
  privilage: string[];
  current: Address;
  permanent: PermanentAddress;
  emergencyName: string;
  emergencyPhone: PhoneValue;
  relationship: string;
};

export const DESIGNATIONS = ['Principal', 'Director', 'Centre Head', 'Administrator', 'Teacher', 'Manager', 'Marketing', 'Others'] as const;
export const GENDERS = ['Male', 'Female', 'Others'] as const;
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
export const RELATIONSHIPS = ['Father', 'Mother', 'Uncle', 'Aunt', 'Brother', 'Sister', 'Others'] as const;
/**
 * Three rows of two boxes, each a pair of shown label and stored key. The key is what boxResponds
 * and togglePrivilege compare.
 */
export const PRIVILEGE_ROWS = [
  [['Admin', 'Admin'], ['Fee manager', 'FeeManager']],
  [['Planner', 'Planner'], ['Institute support', 'InstituteSupport']],
  [['Attendance marker', 'AttendanceMarker'], ['Leave Manager', 'LeaveManager']],
] as const;

/**
 * Keeps form fields as strings: null and undefined become empty, while 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Stored text such as "NA" or "null" counts as blank too, but a space does not.
 */
export const isBlank = (v: unknown) => v === undefined || v === null || v === '' || v === 'null' || v === 'undefined' || v === 'NA';

/**
 * Takes an address stored as an object or as JSON text. Unreadable text, null and plain values
 * give an empty record, so field reads after it cannot throw.
 */
const asRecord = (v: unknown): AnyRecord => {
  if (typeof v === 'string') {
    try {
      const parsed = JSON.parse(v);
      // Text such as "null" or "5" parses without an error but is no record, hence the second
      // test.
      return parsed && typeof parsed === 'object' ? parsed : {};
    } catch {
      return {};
    }
  }
  return v && typeof v === 'object' ? (v as AnyRecord) : {};
};

/**
 * Copies just the known fields, so other stored keys do not reach the form. PinAvailable needs a
 * real true; the string "true" reads as false.
 */
const addressOf = (v: unknown): Address => {
  const a = asRecord(v);
  return {
    h_no: text(a.h_no),
    state: text(a.state),
    pincode: text(a.pincode),
    city: text(a.city),
    country: text(a.country),
    PinAvailable: a.PinAvailable === true,
  };
};

const phoneOf = (stored: unknown): PhoneValue => {
  const parsed = phoneRules().parsePhone(stored);
  // "NA" would otherwise show up as a typed number; the other parsed parts are kept.
  return parsed.number === 'NA' ? { ...parsed, number: '' } : parsed;
};

export const storedPermanent = (details: AnyRecord): PermanentAddress => {
  const raw = asRecord(details?.profile?.basicprofile?.permanentAddress);
  return { ...addressOf(raw), sameAsCa: raw.sameAsCa === true };
};

/** The form as the stored account details give it. */
export const formFromDetails = (details: AnyRecord): ProfileForm => {
  const profile: AnyRecord = details?.profile ?? {};
  const basic: AnyRecord = profile.basicprofile ?? {};
  // The privilege list is copied, so edits to the form's list leave the loaded details as they
  // were.
  return {
    name: text(profile.name),
    designation: text(profile.designation),
    email: text(profile.email),
    gender: text(basic.gender),
    bloodGroup: text(basic.bloodGroup),
    dob: text(basic.dob),
    phone: phoneOf(profile.phone),
    privilage: Array.isArray(profile.privilage) ? [...profile.privilage] : [],
    current: addressOf(basic.currentAddress),
    permanent: storedPermanent(details),
    emergencyName: isBlank(basic.emergencyContactName) ? '' : text(basic.emergencyContactName),
    emergencyPhone: phoneOf(basic.emergencyPhone),
    relationship: text(basic.relationship),
  };
};

export type Viewer = AnyRecord;
/**
 * A viewer without a privilege array holds nothing.
 */
const holds = (viewer: Viewer, key: string) => Array.isArray(viewer?.privilage) && viewer.privilage.includes(key);

/** Name, gender, blood group, date of birth and the address and emergency rows. */
export const canEditRows = (viewer: Viewer, isOther: boolean) =>
  !isOther || holds(viewer, 'Admin') || !(holds(viewer, 'LeaveManager') || holds(viewer, 'FeeManager'));

/** The own number is the user's to change, except a super administrator's, which is shown only. */
export const canEditOwnNumber = (viewer: Viewer) => !holds(viewer, 'SuperAdmin');

/**
 * The number the own form would change to, or null when it keeps the stored one. A
 * change goes through the one-time-password check before anything is saved.
 */
export const newOwnNumber = (form: ProfileForm, details: AnyRecord): string | null => {
  const typed = phoneRules().joinPhone(form.phone);
  const stored = details?.profile?.phone;
  // An emptied number is no change to verify, so it gives null as well.
  if (typed === undefined) return null;
  return typed === stored ? null : typed;
};

export const canEditNumber = (viewer: Viewer, isOther: boolean, userId: unknown) => {
  // The super administrator's limit on the own number is not applied here; canEditOwnNumber holds
  // it.
  if (!isOther) return true;
  // Tested before the manager privileges, so a viewer with both Admin and FeeManager may edit.
  if (holds(viewer, 'Admin')) return true;
  if (holds(viewer, 'LeaveManager') || holds(viewer, 'FeeManager')) return false;
  // Ids are compared as text, so 42 and "42" count as the same user.
  return !(holds(viewer, 'SuperAdmin') && String(userId) === String(viewer?.id));
};

/**
 * The three managing boxes answer to a SuperAdmin who holds none of those three privileges. The
 * other boxes answer to an Admin, or to a SuperAdmin who is neither leave nor fee manager.
 */
export const boxResponds = (viewer: Viewer, key: string) => {
  if (key === 'Admin' || key === 'FeeManager' || key === 'LeaveManager') {
    return holds(viewer, 'SuperAdmin') && !holds(viewer, 'Admin') && !holds(viewer, 'LeaveManager') && !holds(viewer, 'FeeManager');
  }
  return holds(viewer, 'Admin') || (holds(viewer, 'SuperAdmin') && !holds(viewer, 'LeaveManager') && !holds(viewer, 'FeeManager'));
};

/**
 * Returns a new list and leaves the given one alone. adminTicked is set just for the Admin key, so
 * a caller can tell that tick from the others.
 */
export const togglePrivilege = (list: string[], key: string): { list: string[]; adminTicked?: boolean } => {
  if (key === 'Admin') {
    if (list.includes('Admin')) return { list: list.filter((k) => k !== 'Admin'), adminTicked: false };
    return { list: ['Admin', ...list.filter((k) => k !== 'Planner' && k !== 'InstituteSupport')], adminTicked: true };
  }
  return { list: list.includes(key) ? list.filter((k) => k !== key) : [...list, key] };
};

/**
 * One to five characters count as short; an empty PIN passes, so the address stays optional.
 */
const isShortPin = (pin: string) => pin.length >= 1 && pin.length <= 5;

/**
 * ignored means the tap does nothing, grey is the look alone, and blocked means a taken tap does
 * not open the confirmation.
 */
export type SaveRule = { ignored: boolean; grey: boolean; blocked: boolean };

/** Whether SAVE takes a tap, how it looks, and whether a tap that is taken opens the confirmation. */
export const saveRule = (form: ProfileForm, viewer: Viewer, isOther: boolean, nameLoaded: boolean, storedNumberBlank = false): SaveRule => {
  // Until the name has loaded, an empty field is not held against the user.
  const nameEmpty = nameLoaded && form.name.length === 0;
  // A record stored without a number ("NA" or empty) must stay savable; only emptying a stored number blocks.
  const numberEmpty = form.phone.number === '' && !storedNumberBlank;
  const emailInvalid = form.email !== '' && !Utils.isValidMail(form.email);
  // With "same as current" the permanent PIN is not what gets saved, so the current one is judged
  // in its place.
  const permanentPin = form.permanent.sameAsCa ? form.current.pincode : form.permanent.pincode;
  const pinInvalid = isShortPin(form.current.pincode) || isShortPin(permanentPin);
  const blocked = nameEmpty || numberEmpty || emailInvalid || pinInvalid;
  // An Admin's tap is always taken; mistakes in the form show up through blocked instead.
  if (isOther && holds(viewer, 'Admin')) return { ignored: false, grey: false, blocked };
  if (isOther) {
    const restricted = holds(viewer, 'LeaveManager') || holds(viewer, 'FeeManager');
    // The two flags differ on purpose of use: an empty name greys the button but lets the tap
    // through to blocked, while a short PIN ignores the tap without greying.
    return { ignored: restricted || numberEmpty || emailInvalid || pinInvalid, grey: nameEmpty || numberEmpty || emailInvalid || restricted, blocked };
  }
  // On the own profile an empty email greys the button yet still saves, and neither a short PIN
  // nor an invalid email stops the tap.
  return { ignored: nameEmpty || numberEmpty, grey: nameEmpty || numberEmpty || form.email === '', blocked: false };
};

/**
 * Fixes the key order and leaves out extras such as sameAsCa, which buildSaveBody adds back for
 * the permanent address.
 */
const addressJson = (a: Address) => JSON.stringify({ h_no: a.h_no, state: a.state, pincode: a.pincode, city: a.city, country: a.country, PinAvailable: a.PinAvailable });

/**
 * The save body. `privilegesEditable` false sends the privileges exactly as loaded, and the own
 * number is sent as loaded: a new number is proven on the account page, never here.
 */
export const buildSaveBody = (
  form: ProfileForm,
  details: AnyRecord,
  opts: { privilegesEditable: boolean; phoneEditable: boolean },
): AnyRecord => {
  const profile: AnyRecord = details?.profile ?? {};
  const info: AnyRecord = details?.instituteInfo ?? {};
  const permanent = form.permanent.sameAsCa
    ? { ...form.current, sameAsCa: true }
    : { ...form.permanent };
  const body: AnyRecord = {
    privilage: opts.privilegesEditable ? form.privilage : Array.isArray(profile.privilage) ? profile.privilage : [],
    userId: profile.id,
    name: form.name,
    email: form.email,
    phone: opts.phoneEditable ? phoneRules().joinPhone(form.phone) : isBlank(profile.phone) ? undefined : profile.phone,
    gender: form.gender,
    bloodGroup: form.bloodGroup,
    dob: form.dob,
    role: Array.isArray(profile.role) ? profile.role[0] : undefined,
    currentAddress: addressJson(form.current),
    permanentAddress: JSON.stringify({ ...JSON.parse(addressJson(permanent)), sameAsCa: permanent.sameAsCa }),
    emergencyContactName: form.emergencyName,
    emergencyPhone: phoneRules().joinPhone(form.emergencyPhone),
    relationship: form.relationship,
  };
  // The form has no inputs for these institute fields, so they are sent back from the loaded
  // details.
  for (const key of [
    'instituteName', 'instituteType', 'website', 'locality', 'city', 'state', 'pincode', 'country', 'contactName',
    'contactPhone', 'contactEmail', 'localityBilling', 'cityBilling', 'stateBilling', 'pincodeBilling',
    'countryBilling', 'panNo', 'gstNo',
  ]) {
    body[key] = info[key];
  }
  body.supportPhone = Array.isArray(details?.supportPhones) ? details.supportPhones.join(',') : undefined;
  body.transactionPaidBy = details?.kycDetails?.kyc?.transactionPaidBy;
  body.studentAutoApprove = info.settings?.studentAutoApprove;
  body.contactDesignation = info.contactDesignation;
  body.designation = form.designation;
  body.oldPhone = profile.phone;
  // Drops undefined alone. Empty strings and null stay, so a cleared email is sent as "".
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
};
