/*
 * Carries the KYC wizard between the back-end and the `profile` slice of the store, together with
 * the lookups, one-time password calls and document uploads its pages use. `getUserKYC` spreads a
 * stored record over the three pages of `KYCForm`; `buildUserKycRecord` gathers the pages into a
 * record again, which `updateUserKYC` posts. The two directions mirror each other, so a change to
 * the phone, date or address format belongs in both. `getIfscDetails` and `fetchPinCodeDetails`
 * ask outside services instead and fail differently: the first rejects its promise, the second
 * answers with nothing.
 */
import { type AnyRecord, type Callback, call, fetchOutside, file, isRecord, isSuccessShow, segment, showType, upload } from '../../../services/api/request';
import Config from '../../../services/config';
import { updateUserKYCStatus } from '../../login/actions/creators';
import type { AppThunk, RootState } from '../../../store/types';
import { ADDRESS_PROOF_TYPES, completeOtp } from '../reducers/profile';
import { clearKYCForm, updateAddressProofPickerSheet, updateKYCFORM } from './creators';

/**
 * The texts 'null', 'undefined' and 'NA' count as empty as well, so a field holding one of them is
 * treated like a missing one. Zero and false are not blank.
 */
const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 'null' || value === 'undefined' || value === 'NA';

/** "YYYY-MM-DD" → "DD-MM-YYYY" and back; anything else passes unchanged. */
const flipDate = (value: unknown) => {
  // Values that are not text, null included, become an empty text instead of passing through.
  if (typeof value !== 'string' || value === '') return '';
  const parts = value.split('-');
  // '2001-04-09' splits into three parts and comes out as '09-04-2001'. The swap is its own
  // inverse, so one function serves both loading and saving. '2001/04/09' stays one part and is
  // returned as it is.
  return parts.length === 3 ? `${parts[2]}-${parts[1]}-${parts[0]}` : value;
};

// The institute's record is read by the fee screens too: it lives apart so they
// do not bring the KYC forms' actions with them.
export { getOrgDetails } from './orgKyc';

export const postKycDetails =
  (body: AnyRecord, onDone: Callback, onSuccess: Callback): AppThunk =>
  () => {
    file('post', '/fee/updateKyc', body, (answer) => {
      call(onDone);
      if (showType(answer) === 'success') call(onSuccess);
    });
  };

/**
 * Four capital letters, a zero, then six capitals or digits: 'ABCD0123456' passes, while
 * 'ABCD1123456' fails at the fifth character.
 */
const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** An outside service: the shared HTTP facility keeps the platform's headers from it. */
const lookup = (address: string) => fetchOutside(address);

/**
 * The pattern also matches an absent slash at the end, so a base configured as 'base' or as
 * 'base/' gives 'base/CODE' either way.
 */
const ifscAddress = (code: string) => `${Config.IFSC_URL.replace(/\/?$/, '/')}${segment(code)}`;
// The same service and address form as the sign-in's PIN lookup.
const pinAddress = (pin: string) => `${Config.PIN_LOOKUP_URL.replace(/\/$/, '')}/pincode/${segment(pin)}`;

/**
 * `onDone` runs once on each path, before the promise settles, so a spinner ends on failure too. A
 * malformed code, a failed request and an empty record all reject, so the caller has to handle the
 * rejection; `onFound` runs only for a record with content.
 */
export const getIfscDetails =
  (onDone: Callback, onFound: (record: AnyRecord) => void, ifsc: string): AppThunk<Promise<AnyRecord>> =>
  async () => {
    // Trimming and capitalising come before the pattern test, which knows capitals only: '
    // abcd0123456 ' is looked up as 'ABCD0123456'.
    const code = typeof ifsc === 'string' ? ifsc.trim().toUpperCase() : '';
    if (!IFSC_PATTERN.test(code)) {
      call(onDone);
      throw new Error('Not an IFSC code');
    }
    let data: unknown;
    try {
      ({ data } = await lookup(ifscAddress(code)));
    } catch (error) {
      call(onDone);
      throw error;
    }
    call(onDone);
    if (!isRecord(data) || Object.keys(data).length === 0) throw new Error('No branch for this IFSC code');
    onFound(data);
    return data;
  };

const fillKycForm = (dispatch: (a: any) => any, record: AnyRecord) => {
  if (!isBlank(record.address)) {
    let address: AnyRecord | undefined;
    try {
      // The address is accepted as JSON text, the form `buildUserKycRecord` sends, or as an object
      // that is already parsed. Text that does not parse leaves `address` undefined, and page 1 of
      // the form is then not touched.
      const parsed = typeof record.address === 'string' ? JSON.parse(record.address) : record.address;
      address = isRecord(parsed) ? parsed : undefined;
    } catch {
      address = undefined;
    }
    if (address) {
      dispatch(updateKYCFORM(1, 'city', address.city));
      dispatch(updateKYCFORM(1, 'pincode', address.pincode));
      // A stored PIN code is taken as valid without a new lookup.
      dispatch(updateKYCFORM(1, 'isPinCodeValid', true));
      dispatch(updateKYCFORM(1, 'address', address.locality));
      dispatch(updateKYCFORM(1, 'state', address.state));
      dispatch(updateKYCFORM(1, 'country', address.country));
    }
  }
  // Drops the three characters of the '+91' prefix that `buildUserKycRecord` puts in front:
  // '+9112345' becomes '12345'. A phone that is not text gives an empty field.
  const phone = typeof record.phone === 'string' ? record.phone.slice(3) : '';
  dispatch(updateKYCFORM(0, 'name', record.name ?? ''));
  dispatch(updateKYCFORM(0, 'relationship', record.relation ?? ''));
  dispatch(updateKYCFORM(0, 'phoneNumber', phone));
  dispatch(updateKYCFORM(0, 'tempPhoneNumber', phone));
  dispatch(updateKYCFORM(0, 'DOB', flipDate(record.dob)));
  dispatch(updateKYCFORM(0, 'mailId', record.email ?? ''));
  dispatch(updateKYCFORM(0, 'gender', record.gender ?? ''));
  dispatch(updateKYCFORM(0, 'relationType', record.relationType ?? ''));
  // The flag is only ever raised here; any other verification value leaves it as the store has it.
  if (record.phoneVerification === 'Success') dispatch(updateKYCFORM(0, 'isOTPVerified', true));

  // A blank type selects the first entry of the list. A type the list does not know gives -1, and
  // the current selection then stays.
  const proof = isBlank(record.addressType) ? 0 : ADDRESS_PROOF_TYPES.indexOf(record.addressType);
  if (proof >= 0) dispatch(updateAddressProofPickerSheet(proof));

  // Pairs of form key and record value for page 2. The names differ on the two sides (`docFront`
  // against `documentFront`), so a new field needs its counterpart in `buildUserKycRecord` if it
  // is to be saved. Statuses, comments and extensions have no fallback and may be undefined.
  const page2: [string, unknown][] = [
    ['panNumber', record.panNo ?? ''],
    ['panFront', record.panFront ?? ''],
    ['panBack', record.panBack ?? ''],
    ['docFront', record.documentFront ?? ''],
    ['docBack', record.documentBack ?? ''],
    ['docNumber', record.documentNo ?? ''],
    ['docBackStatus', record.documentBackStatus],
    ['docFrontStatus', record.documentFrontStatus],
    ['docBackComment', record.documentBackComment],
    ['docFrontComment', record.documentFrontComment],
    ['docFrontExtension', record.documentFrontExtension],
    ['docBackExtension', record.documentBackExtension],
    ['panBackStatus', record.panBackStatus],
    ['panFrontStatus', record.panFrontStatus],
    ['panBackComment', record.panBackComment],
    ['panFrontComment', record.panFrontComment],
    ['panFrontExtension', record.panFrontExtension],
    ['panBackExtension', record.panBackExtension],
    ['formComment', record.comments],
  ];
  page2.forEach(([key, value]) => dispatch(updateKYCFORM(2, key, value)));
  const files = isRecord(record.fileDetails) ? record.fileDetails : {};
  const size = (key: string) => (isRecord(files[key]) ? files[key].sizeInKB : undefined);
  dispatch(updateKYCFORM(2, 'documentFrontSize', size('documentFront')));
  dispatch(updateKYCFORM(2, 'documentBackSize', size('documentBack')));
  dispatch(updateKYCFORM(2, 'panFrontSize', size('panFront')));
  dispatch(updateKYCFORM(2, 'panBackSize', size('panBack')));
};

export const getUserKYC =
  (onAnswer: (answer?: AnyRecord) => void): AppThunk =>
  (dispatch) => {
    file('get', '/fee/get-user-kyc', {}, (answer) => {
      // Without a record the form is cleared, so that values from an earlier load do not remain.
      // Both branches dispatch before `onAnswer`, which can therefore read the updated form from
      // the store.
      if (isRecord(answer)) fillKycForm(dispatch, answer);
      else dispatch(clearKYCForm());
      onAnswer(isRecord(answer) ? answer : undefined);
    });
  };

/** The body for the wizard's current page: each page adds its fields to those before it. */
export const buildUserKycRecord = (profile: RootState['profile'], submit?: boolean): AnyRecord => {
  const index = profile.KYCStepsIndex;
  const p0 = profile.KYCForm[0];
  const p1 = profile.KYCForm[1];
  const p2 = profile.KYCForm[2];
  const body: AnyRecord = {
    name: p0.name,
    relation: p0.relationship,
    relationType: p0.relationType,
    phone: `+91${p0.phoneNumber}`,
    dob: flipDate(p0.DOB),
    email: p0.mailId,
    gender: p0.gender,
  };
  // The early returns make the body grow with the step: index 0 sends the personal fields, index 1
  // adds the address, and later steps add the documents too.
  if (index === 0) return body;
  // The form's `address` field travels as `locality`, the name `fillKycForm` reads back.
  body.address = JSON.stringify({ city: p1.city, state: p1.state, pincode: p1.pincode, locality: p1.address, country: p1.country });
  if (index === 1) return body;
  const files = isRecord(p2.fileDetails) ? p2.fileDetails : {};
  const size = (key: string) => (isRecord(files[key]) ? files[key].sizeInKB : undefined);
  Object.assign(body, {
    panNo: p2.panNumber,
    panFront: p2.panFront,
    panBack: p2.panBack,
    addressType: profile.currentSelectedAddressProofDoc,
    documentNo: p2.docNumber,
    documentFront: p2.docFront,
    documentBack: p2.docBack,
    notification: index === 2,
    documentFrontSize: size('documentFront'),
    documentBackSize: size('documentBack'),
    panFrontSize: size('panFront'),
    panBackSize: size('panBack'),
  });
  // The key is left out altogether unless this is a submission.
  if (submit) body.submit = true;
  return body;
};

export const updateUserKYC =
  (onDone: Callback, onSaved: Callback, submit?: boolean): AppThunk =>
  (dispatch, getState) => {
    // The profile is read once, before the request, so the step checked in the callback is the one
    // that was sent, even if the user has moved to another page meanwhile.
    const profile = getState().profile;
    file('post', '/fee/update-user-kyc', buildUserKycRecord(profile, submit), (answer) => {
      if (isRecord(answer)) {
        // Saving a page as a draft must not change the status; it becomes 'Submitted' only when
        // the last page was sent with `submit` and a record came back.
        if (profile.KYCStepsIndex === 2 && submit === true) dispatch(updateUserKYCStatus('Submitted'));
        call(onSaved);
      }
      call(onDone);
    });
  };

export const generateOTP =
  (phone: string, onAnswer: (answer?: AnyRecord) => void): AppThunk =>
  () => {
    file('post', '/fee/generateKycOtp', { phone: `+91${phone}` }, (answer) => onAnswer(isRecord(answer) ? answer : undefined));
  };

export const verifyOTP =
  (phone: string, onSuccess: (answer: AnyRecord) => void, onFail: Callback): AppThunk =>
  (_dispatch, getState) => {
    const otp = completeOtp(getState().profile.otpInputs);
    // With no complete code nothing is sent, and neither callback runs.
    if (otp === null) return;
    file('post', '/fee/verifyKycOtp', { phone: `+91${phone}`, otp }, (answer) => {
      if (isRecord(answer) && isSuccessShow(answer)) onSuccess(answer);
      else call(onFail);
    });
  };

export const uploadDocument =
  (file: AnyRecord, key: string, onDone: Callback, onUploaded: (name: string, kind: 'pdf' | 'image') => void): AppThunk =>
  () => {
    upload('/fee/files', { file, key, type: 'Image' }, (percent: number, reply?: unknown) => {
      // -1 reports a failed upload: the waiting state ends and `onUploaded` is not called.
      if (percent === -1) {
        call(onDone);
        return;
      }
      // Progress can reach 100 before the server has replied, so the upload counts as finished
      // only once a reply is there too.
      if (percent !== 100 || reply === undefined) return;
      call(onDone);
      const body = isRecord(reply) ? reply.data : undefined;
      const name = isRecord(body) && typeof body.file === 'string' ? body.file : '';
      if (!name) return;
      // The text after the last dot decides: 'scan.v2.pdf' gives 'pdf', 'scan.jpg' gives 'image'.
      // A name without a dot is compared whole.
      const kind = name.slice(name.lastIndexOf('.') + 1) === 'pdf' ? 'pdf' : 'image';
      onUploaded(name, kind);
    });
  };

/** `onEnded` runs once the upload is over, whatever came of it, so a slot never stays "Uploading". */
export const postKYCDoc =
  (form: AnyRecord, onSuccess: (reply: AnyRecord) => void, onEnded?: Callback): AppThunk<Promise<void>> =>
  () =>
    upload('/fee/upload-kyc-doc', form, (percent: number, reply?: unknown) => {
      // `onSuccess` comes before `onEnded`, so the result is handed over before the slot leaves
      // its uploading state.
      if (percent === 100 && isRecord(reply) && isSuccessShow(reply.data)) onSuccess(reply);
      if (percent === 100 || percent === -1) call(onEnded);
    });

export const deleteKYCDoc =
  (key: string, onSuccess: (answer: AnyRecord) => void): AppThunk =>
  () => {
    file('delete', '/fee/delete-kyc-doc', { key }, (answer) => {
      if (isRecord(answer) && isSuccessShow(answer)) onSuccess(answer);
    });
  };

export const isSixDigitPin = (pin: unknown): pin is string => typeof pin === 'string' && /^\d{6}$/.test(pin);

/**
 * `onFound` also runs, with nothing, when the PIN is not six digits or the lookup fails, so
 * a form waiting on the lookup can end its spinner.
 */
export const fetchPinCodeDetails =
  (pin: string, onFound: (place?: AnyRecord) => void): AppThunk<Promise<void>> =>
  async () => {
    if (!isSixDigitPin(pin)) {
      onFound(undefined);
      return;
    }
    let place: AnyRecord | undefined;
    try {
      const { data } = await lookup(pinAddress(pin));
      // The service answers with a list, of which the first entry is used; an empty list or
      // another shape counts as nothing found.
      place = Array.isArray(data) && isRecord(data[0]) ? data[0] : undefined;
    } catch {
      place = undefined;
    }
    // Called outside the `try`, so an error thrown by `onFound` itself is not mistaken for a
    // failed lookup and does not run it twice.
    onFound(place);
  };
