// The one body every institute settings page posts: the super administrator's own
// details and the institute's, copied from the account details, with the page's own
// settings in it. The back-end takes the body whole, so a field copied from the wrong
// record would overwrite another user's details: `isOwnDetails` says whether the
// stored account details are the signed-in user's before anything is built from them.

import { isRecord, type AnyRecord } from '../../services/records';

const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

const ADDRESS_KEYS = ['h_no', 'state', 'pincode', 'city', 'country'] as const;

/** An address as the JSON text the back-end keeps: only the members that hold a value, in a fixed order. */
export function addressText(address: unknown): string {
  const from = recordOf(address);
  const out: AnyRecord = {};
  for (const key of ADDRESS_KEYS) if (from[key] !== undefined && from[key] !== null) out[key] = from[key];
  return JSON.stringify(out);
}

/** Whether the stored account details are the signed-in user's own (another page may have stored someone else's). */
export function isOwnDetails(details: unknown, user: unknown): boolean {
  const id = recordOf(recordOf(details).profile).id;
  const own = recordOf(user).id;
  return id !== undefined && id !== null && own !== undefined && own !== null && String(id) === String(own);
}

/** The page's own settings, put in their places of the record. */
export type PageSettings = {
  transactionPaidBy?: unknown;
  /** The approval flag under the name the page's endpoint reads. */
  approval?: { key: 'studentAutoApproved' | 'studentAutoApprove'; value: unknown };
  invoiceType?: unknown;
  /** The number list in place of the joined `supportPhone` text. */
  supportPhones?: string[];
  /** Institute fields the page edits itself (the institute editor). */
  institute?: AnyRecord;
};

const INSTITUTE_FIELDS = ['instituteName', 'instituteType', 'website'] as const;
const ADDRESS_FIELDS = ['locality', 'city', 'state', 'pincode', 'country'] as const;
const CONTACT_FIELDS = ['contactName', 'contactPhone', 'contactEmail'] as const;
const BILLING_FIELDS = ['localityBilling', 'cityBilling', 'stateBilling', 'pincodeBilling', 'countryBilling', 'panNo', 'gstNo'] as const;

/** Builds the record in the back-end's field order; a field whose source is absent is left out. */
export function instituteSettingsRecord(details: unknown, page: PageSettings): AnyRecord {
  const d = recordOf(details);
  const profile = recordOf(d.profile);
  const basic = recordOf(profile.basicprofile);
  const info = recordOf(d.instituteInfo);
  const edited = page.institute ?? {};
  const out: AnyRecord = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) out[key] = value;
  };
  const fromInstitute = (key: string) => (key in edited ? edited[key] : info[key]);

  put('superAdminImage', profile.image);
  put('orgLogo', info.logo);
  put('privilage', profile.privilage);
  put('userId', profile.id);
  put('name', profile.name);
  put('phone', profile.phone);
  put('gender', basic.gender);
  put('bloodGroup', basic.bloodGroup);
  put('dob', basic.dob);
  put('role', Array.isArray(profile.role) ? profile.role[0] : undefined);
  put('currentAddress', addressText(basic.currentAddress));
  put('permanentAddress', addressText(basic.permanentAddress));
  put('emergencyContactName', basic.emergencyContactName);
  put('emergencyPhone', basic.emergencyPhone);
  put('emergencyContactRelation', basic.relationship);
  for (const key of INSTITUTE_FIELDS) put(key, fromInstitute(key));
  // The band chosen in the editor travels beside the website, where the institute record keeps it.
  if ('noOfStudents' in edited) put('noOfStudents', edited.noOfStudents);
  for (const key of ADDRESS_FIELDS) put(key, info[key]);
  for (const key of CONTACT_FIELDS) put(key, fromInstitute(key));
  for (const key of BILLING_FIELDS) put(key, info[key]);
  if (page.supportPhones) put('supportPhones', page.supportPhones);
  else if (Array.isArray(d.supportPhones)) put('supportPhone', d.supportPhones.join(','));
  put('transactionPaidBy', page.transactionPaidBy);
  if (page.approval) put(page.approval.key, page.approval.value);
  put('contactDesignation', fromInstitute('contactDesignation'));
  put('superAdminDesignation', info.superAdminDesignation);
  put('invoiceType', page.invoiceType);
  return out;
}

/** The institute's own settings record inside the account details. */
export const settingsOf = (details: unknown): AnyRecord => recordOf(recordOf(recordOf(details).instituteInfo).settings);
export const instituteOf = (details: unknown): AnyRecord => recordOf(recordOf(details).instituteInfo);
