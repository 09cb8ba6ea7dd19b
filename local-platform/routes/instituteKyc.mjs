// The institute's own KYC record, which its super administrator fills in the
// KYC wizard: documents stored one by one under their keys, then the whole
// record submitted for review. States: none (no record), draft (documents given,
// not submitted), submitted, verified, rejected.
import { fail, ok, show } from '../lib/http.mjs';
import { verifiedKycPhone } from '../lib/kycWorld.mjs';
import { FEE_MANAGERS } from '../lib/access.mjs';

// What the wizard tells the user: at most 5 MB a file.
const FILE_LIMIT = 5250000;
/**
 * Doubles as the list of accepted types: a type with no entry here is refused at upload. The
 * extension ends the stored name and decides whether the file is marked "pdf" or "image".
 */
const KINDS = { 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' };
/**
 * An upload must name one of these keys. On submission they also separate the stored documents
 * from the typed fields.
 */
const DOC_KEYS = new Set([
  'cancelled_cheque', 'pan_card', 'institute_registration_proof', 'form_12a', 'form_80g', 'msme', 'gst', 'shop_establishment',
  'aadhaar_front', 'aadhaar_back', 'passport_front', 'passport_back', 'voter_front', 'voter_back',
]);
/**
 * The state "none" has no entry because it means there is no record, and the read route then
 * answers null without building a view.
 */
const STATUS_OF = { draft: 'Pending', submitted: 'Submitted', verified: 'Approved', rejected: 'Rejected' };
/**
 * The group decides which identity details are required: `institute_pan` for the first, `aadhaar`
 * for the second. A type in neither is refused.
 */
const FIRST_GROUP = ['Private Limited', 'LLP', 'Trust', 'Society'];
const SECOND_GROUP = ['Proprietorship', 'Partnership', 'Not Registered'];
/**
 * Eleven characters: four capitals, a zero, then six capitals or digits, so "ABCD0123456" passes
 * and "abcd0123456" does not.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const PREFIX = { Passport: 'passport', Aadhaar: 'aadhaar', 'Voter ID': 'voter' };
const BUSINESS_PROOF = { 'MSME/Udyam/Udyog Certificate': 'msme', 'GST Certificate': 'gst', 'Shop Establishment Act Certificate': 'shop_establishment' };

/**
 * Keyed by the state object, so a new state object starts with no records.
 */
const worlds = new WeakMap();

function world(state) {
  let w = worlds.get(state);
  if (!w) {
    // `uploads` is one counter for all institutes and only goes up, so a stored file name does not
    // repeat within a state.
    w = { records: new Map(), uploads: 0 };
    worlds.set(state, w);
  }
  return w;
}

/**
 * As text, so an id held as a number and the same id held as text reach one record.
 */
const orgOf = (user) => String(user.orgId ?? '');
/**
 * Zero and false count as filled; text of spaces alone does not.
 */
const filled = (v) => v !== undefined && v !== null && String(v).trim() !== '';
const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}, ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The state of an institute's record: none, draft, submitted, verified or rejected. */
export function instituteKycState(state, orgId) {
  // Reads without creating, so asking for the state does not turn "none" into "draft".
  return world(state).records.get(String(orgId))?.state ?? 'none';
}

/** The reviewer's verdict on a submitted record, with per-document states and comments. */
export function decideInstituteKyc(state, orgId, verdict, docs = {}) {
  const record = world(state).records.get(String(orgId));
  // Only a submitted record can be decided, and only once: otherwise nothing changes and the
  // answer is false. Any verdict but "verified" rejects, which opens the record to edits again.
  if (!record || record.state !== 'submitted') return false;
  record.state = verdict === 'verified' ? 'verified' : 'rejected';
  for (const [key, { status, comment }] of Object.entries(docs)) {
    record.fields[`${key}_status`] = status;
    record.fields[`${key}_comments`] = comment ?? '';
  }
  return true;
}

/**
 * The first accepted upload creates the draft. A rejected record is returned as it is and stays
 * rejected until it is submitted again.
 */
function ensure(w, user) {
  const key = orgOf(user);
  let record = w.records.get(key);
  if (!record) {
    record = { state: 'draft', fields: {} };
    w.records.set(key, record);
  }
  return record;
}

/** The record as the wizard reads it: the address in flat fields, the officer who accepts. */
function view(state, record) {
  // `address` is taken out because it is a JSON text, sent as separate fields below. The other
  // fields are spread first, so the derived values win over stored ones of the same name.
  const { address, country, ...fields } = record.fields;
  let place = {};
  try {
    place = typeof address === 'string' ? JSON.parse(address) : {};
  } catch {
    place = {};
  }
  // Looked up at each read, so the answer shows the officer's current details. Before the first
  // submission no officer is set and these fields are empty.
  const officer = state.users.find((u) => String(u.id) === String(record.officer)) ?? {};
  return {
    ...fields,
    locality: place.locality ?? '',
    city: place.city ?? '',
    state: place.state ?? '',
    pincode: place.pincode ?? '',
    coutry: country ?? '',
    kycStatus: STATUS_OF[record.state],
    superAdminName: officer.name ?? '',
    superAdminDesignation: officer.name ? 'Super Admin' : '',
    phone: officer.phone ?? '',
    email: officer.email ?? '',
    kycSubmittedOn: record.submittedOn ?? '',
  };
}

/** The fields a submission lacks for its institute type; empty when it is complete. */
export function missingFields(body, docs) {
  // Typed values are looked for in `body`, documents in `docs`, the record's stored fields. A
  // Trust proving its address by Passport needs 13 values and 7 files: the cheque, two passport
  // sides, PAN card, registration proof and forms 12A and 80G. Only presence is checked here.
  const type = body.orgType;
  if (!FIRST_GROUP.includes(type) && !SECOND_GROUP.includes(type)) return ['orgType'];
  const need = ['contactName', 'contactPhone', 'contactEmail', 'name', 'address', 'country', 'account_name', 'ifsc', 'account_no', 'pan', 'pan_owner', 'proof_of_address_type'];
  if (FIRST_GROUP.includes(type)) need.push('institute_pan');
  if (type === 'Private Limited') need.push('cin');
  if (type === 'LLP') need.push('llpin');
  if (SECOND_GROUP.includes(type)) need.push('aadhaar');
  if (type === 'Proprietorship') need.push('business_proof_type');
  const missing = need.filter((k) => !filled(body[k]));
  const prefix = PREFIX[body.proof_of_address_type];
  const files = ['cancelled_cheque'];
  if (prefix) files.push(`${prefix}_front`, `${prefix}_back`);
  if (type !== 'Not Registered') files.push('pan_card');
  if (FIRST_GROUP.includes(type) || type === 'Partnership') files.push('institute_registration_proof');
  if (type === 'Trust' || type === 'Society') files.push('form_12a', 'form_80g');
  if (type === 'Proprietorship' && BUSINESS_PROOF[body.business_proof_type]) files.push(BUSINESS_PROOF[body.business_proof_type]);
  return [...missing, ...files.filter((k) => !filled(docs[k]))];
}

const route = (method, path, handle, who = FEE_MANAGERS) => ({
  method,
  path,
  auth: true,
  who,
  handle: (ctx) => handle({ ...ctx, w: world(ctx.state) }),
});

// Only the super administrator changes the institute's record.
const editRoute = (method, path, handle) =>
  route(method, path, (ctx) => {
    // Checked before every edit: a draft, a rejected record or none at all may be changed, while
    // one under review or approved is locked.
    const current = instituteKycState(ctx.state, orgOf(ctx.user));
    if (current === 'submitted' || current === 'verified') return fail(409, 'The KYC details can no longer be changed');
    return handle(ctx);
  }, ['SuperAdmin']);

export const instituteKycRoutes = [
  route('GET', '/fee/kyc', ({ state, user, w }) => {
    const record = w.records.get(orgOf(user));
    return ok({ kyc: record ? view(state, record) : null });
  }),
  editRoute('POST', '/fee/files', ({ user, body, w }) => {
    const part = body?.files?.find((f) => f.field === 'file');
    const key = String(body?.fields?.key ?? '');
    if (!part) return fail(400, 'Please choose a file');
    if (!DOC_KEYS.has(key)) return fail(400, 'Unknown document');
    const ext = KINDS[part.type];
    if (!ext) return fail(400, 'Files supported: PDF, PNG, JPEG and JPG');
    if (part.size > FILE_LIMIT) return fail(413, 'File/Image size cannot be more than 5MB');
    // Comes after all the checks, so a refused file neither creates a draft nor uses up an upload
    // number.
    const record = ensure(w, user);
    w.uploads += 1;
    // The third upload, a GST certificate as PDF for institute 7, is named
    // "institute-kyc/7-gst-3.pdf".
    const file = `institute-kyc/${orgOf(user)}-${key}-${w.uploads}.${ext}`;
    record.fields[key] = file;
    record.fields[`${key}_type`] = ext === 'pdf' ? 'pdf' : 'image';
    // The status was given to the replaced file, so it must not carry over to the new one.
    delete record.fields[`${key}_status`];
    return ok({ ...show('success', 'File uploaded successfully'), file });
  }),
  editRoute('POST', '/fee/updateKyc', ({ state, user, body, w }) => {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail(400, 'Please fill all the details');
    // With no record yet, this temporary one holds no documents, so the check below refuses the
    // submission and no draft is left behind.
    const record = w.records.get(orgOf(user)) ?? { state: 'draft', fields: {} };
    const missing = missingFields(body, record.fields);
    if (missing.length > 0) return fail(400, 'Please fill all the details', { missing });
    if (!IFSC.test(String(body.ifsc))) return fail(400, 'Enter a valid ifsc code');
    // A strict comparison: the submitted number must equal the verified one in type as well as in
    // digits.
    if (verifiedKycPhone(state, user) !== body.contactPhone) return fail(400, 'Please verify the contact phone number');
    // Matching by prefix keeps each document with its `_type`, `_status` and `_comments`. Typed
    // fields such as `cin` are dropped, so a value from an earlier submission does not linger
    // after the institute type changes.
    const keep = Object.fromEntries(Object.entries(record.fields).filter(([k]) => [...DOC_KEYS].some((d) => k.startsWith(d))));
    record.fields = { ...keep };
    // Document keys in the body are skipped, so a submission cannot replace a stored file name;
    // those change only through an upload.
    for (const [k, v] of Object.entries(body)) if (!DOC_KEYS.has(k) && !/_(status|comments|type)$/.test(k)) record.fields[k] = v;
    // Locks both edit routes until `decideInstituteKyc` rejects the record.
    record.state = 'submitted';
    record.officer = user.id;
    record.submittedOn = stamp(new Date());
    w.records.set(orgOf(user), record);
    return ok(show('success', 'KYC details submitted successfully'));
  }),
];
