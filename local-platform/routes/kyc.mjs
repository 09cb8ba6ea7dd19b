// A user's own KYC record: the draft kept while the user fills it, the submission,
// the approver's verdict, the documents sent with it and the mobile number proven
// by a code. States: none (no record), draft, submitted, verified, rejected.
import { fail, ok, show } from '../lib/http.mjs';
import { SIGNED_IN } from '../lib/scope.mjs';
import { STATUS_OF, recordOf, userKycState, world } from '../lib/kycWorld.mjs';
import { checkCode, codeSent } from '../lib/codes.mjs';
import { isDialable } from '../lib/phones.mjs';

// The KYC contact is an Indian mobile: "+91" and ten digits, one a phone can have (a registration's check).
const PHONE = /^\+91\d{10}$/;
/**
 * Both tests must pass. The pattern fixes the exact spelling, so ten digits without "+91", or with
 * spaces between them, are refused.
 */
const isKycPhone = (phone) => PHONE.test(phone) && isDialable(phone);
// What the wizard tells the user: photos up to 4 MB, PDFs up to 2 MB.
const IMAGE_LIMIT = 4 * 1024 * 1024;
/**
 * The limits are in bytes, here 2,097,152. A file of exactly that size passes; one byte more is
 * refused.
 */
const PDF_LIMIT = 2 * 1024 * 1024;
/**
 * Maps the upload's declared type to the extension used in its key. A type that is not listed is
 * refused.
 */
const KINDS = { 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' };
/**
 * The only keys a save copies from the body. A submission needs all of them except `relationType`.
 */
const FIELDS = [
  'name', 'relation', 'relationType', 'phone', 'dob', 'email', 'gender', 'address', 'panNo', 'panFront', 'panBack',
  'addressType', 'documentNo', 'documentFront', 'documentBack',
];
/**
 * Only the keys are read. Each one is a record field holding an uploaded file's key, and other
 * field names are built from it, such as `panFrontStatus` and `panFrontExtension`.
 */
const DOCS = { documentFront: 'documentFront', documentBack: 'documentBack', panFront: 'panFront', panBack: 'panBack' };

/** The approver's verdict on a submitted record (the platform's console stand-in). */
export function decideUserKyc(state, userId, verdict, comment = '') {
  // Only a submitted record can be decided. In any other state the result is false and nothing
  // changes.
  const record = world(state).records.get(String(userId));
  if (!record || record.state !== 'submitted') return false;
  // Any verdict other than exactly `verified` rejects the record.
  record.state = verdict === 'verified' ? 'verified' : 'rejected';
  const docStatus = record.state === 'verified' ? 'Approved' : 'Rejected';
  for (const d of Object.keys(DOCS)) record.fields[`${d}Status`] = docStatus;
  record.fields.comments = comment;
  return true;
}

/**
 * Joins the record with what is known of its files and phone. The caller must have made sure that
 * a record exists.
 */
function answer(state, user) {
  const w = world(state);
  const record = recordOf(state, user);
  const f = record.fields;
  const fileDetails = {};
  for (const d of Object.keys(DOCS)) {
    // A key whose file has been deleted finds nothing here, so that document gets no details.
    const stored = f[d] ? w.files.get(f[d]) : undefined;
    if (stored) {
      // A kilobyte is 1000 bytes here, unlike in the upload limits: 2048 bytes answer "2.05".
      fileDetails[d] = { sizeInKB: (stored.size / 1000).toFixed(2) };
      // Written into the stored fields, so it has to happen before they are spread into the answer
      // below.
      f[`${d}Extension`] = stored.ext;
    }
  }
  const phone = typeof f.phone === 'string' ? f.phone : '';
  // The phone counts as verified only while the proven number equals the one in the record; saving
  // a different number turns the answer back to an empty text.
  return { ...f, phoneVerification: w.verified.get(String(user.id)) === phone && phone ? 'Success' : '', fileDetails };
}

// Every user keeps a record of their own; the institute's record uses the code check too.
const own = (method, path, handle) => ({ method, path, auth: true, who: [SIGNED_IN], handle });

export const kycRoutes = [
  own('GET', '/fee/get-user-kyc', ({ state, user }) => {
    if (!recordOf(state, user)) return ok(show('error', 'No KYC details exists'));
    return ok(answer(state, user));
  }),
  own('GET', '/fee/user-kyc-status', ({ state, user }) => ok({ status: STATUS_OF[userKycState(state, user)] })),
  own('POST', '/fee/update-user-kyc', ({ state, user, body }) => {
    const w = world(state);
    const current = userKycState(state, user);
    // New, draft and rejected records can be edited; a submitted or verified one is closed.
    if (current === 'submitted' || current === 'verified') return fail(409, 'Your KYC details can no longer be changed');
    if (body === null || typeof body !== 'object') return fail(400, 'Please fill all the details');
    // A new record is stored only at the end, so a refused first save leaves the user without one.
    const record = recordOf(state, user) ?? { state: 'draft', fields: {} };
    // An absent key keeps its stored value, while one sent empty clears it.
    for (const key of FIELDS) if (key in body) record.fields[key] = body[key];
    for (const d of Object.keys(DOCS)) {
      const key = record.fields[d];
      // A named document must be a file this user uploaded. An empty field passes, so a draft can
      // be saved before the documents are ready.
      if (key && w.files.get(key)?.owner !== String(user.id)) return fail(400, 'Please upload the documents again');
    }
    if (body.submit === true) {
      // Text made only of spaces counts as missing.
      const missing = FIELDS.filter((k) => k !== 'relationType' && !String(record.fields[k] ?? '').trim());
      if (missing.length > 0) return fail(400, 'Please fill all the details');
      if (w.verified.get(String(user.id)) !== record.fields.phone) return fail(400, 'Please verify your mobile number');
      record.state = 'submitted';
    } else if (record.state !== 'rejected') {
      // A rejected record saved without submitting stays rejected until it is sent in again.
      record.state = 'draft';
    }
    w.records.set(String(user.id), record);
    return ok(show('success', body.submit === true ? 'KYC details submitted successfully' : 'KYC details saved successfully'));
  }),
  own('POST', '/fee/upload-kyc-doc', ({ state, user, body }) => {
    const w = world(state);
    const part = body?.files?.find((f) => f.field === 'file');
    if (!part) return fail(400, 'Please choose a file');
    const ext = KINDS[part.type];
    if (!ext) return fail(400, 'Files supported: PDF, PNG, JPEG and JPG');
    if (part.size > (ext === 'pdf' ? PDF_LIMIT : IMAGE_LIMIT)) {
      return fail(413, ext === 'pdf' ? 'PDF size cannot be more than 2MB' : 'Image size cannot be more than 4MB');
    }
    w.uploads += 1;
    // The counter has just risen, so a repeated upload gets its own key, such as `kyc/12-3.pdf`,
    // and does not replace the earlier file.
    const key = `kyc/${user.id}-${w.uploads}.${ext}`;
    w.files.set(key, { owner: String(user.id), size: part.size, ext });
    return ok({ ...show('success', 'Document uploaded successfully'), key });
  }),
  own('DELETE', '/fee/delete-kyc-doc', ({ state, user, query }) => {
    const w = world(state);
    const key = query.get('key') ?? '';
    // An unknown key and another user's key get the same answer.
    if (w.files.get(key)?.owner !== String(user.id)) return fail(404, 'Document not found');
    if (['submitted', 'verified'].includes(userKycState(state, user))) return fail(409, 'Your KYC details can no longer be changed');
    // Only the file goes. A record that still names the key shows no details for it, and its next
    // save is refused until the field is cleared or given a new upload.
    w.files.delete(key);
    return ok(show('success', 'Document removed successfully'));
  }),
  own('POST', '/fee/generateKycOtp', ({ state, body }) => {
    if (!isKycPhone(String(body?.phone ?? ''))) return fail(400, 'Please enter a valid phone number');
    codeSent(state, body.phone);
    return ok(show('success', 'OTP sent successfully'));
  }),
  own('POST', '/fee/verifyKycOtp', ({ state, user, body, headers, caller }) => {
    const phone = String(body?.phone ?? '');
    if (!isKycPhone(phone)) return fail(400, 'Please enter a valid phone number');
    // The number is recorded only inside the callback, so `checkCode` decides whether that
    // happens.
    return checkCode(state, { route: '/fee/verifyKycOtp', phone, otp: body?.otp, caller, body, headers, user }, () => {
      // One proven number is kept per user; a later one replaces it, and a submission is compared
      // with the latest.
      world(state).verified.set(String(user.id), phone);
      return ok(show('success', 'Phone number verified successfully'));
    });
  }),
];
