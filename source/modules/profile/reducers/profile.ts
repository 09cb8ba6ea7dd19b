/*
 * Reduces every profile-related action into one store slice, with small helpers that build blank
 * form values and tidy incoming payloads. A handled action yields a new state object by spreading,
 * so untouched fields keep their references. The OTP lives in two fields, the typed text and its
 * six boxes, which are always written together; completeOtp turns the boxes back into a code. The
 * KYC form is three pages keyed 0, 1 and 2, and both the address-proof picker and the form reset
 * reach into page 2. Some actions replace a whole record while others change one key, so check
 * which kind a case is before dispatching to it.
 */
import type { AnyAction } from '../../../store/types';
import type { ProfileAction } from '../actions/creators';
import * as T from '../actions/types';

type AnyRecord = Record<string, any>;

/** One code box: the typed character, or -1 while empty. */
export type OtpSlot = string | -1;

/**
 * Order matters: initialState marks index 0 as selected in the picker sheet, while 'Aadhaar' is
 * also written out as the current document there and in CLEAR_KYC_FORM. Moving another type to the
 * front means changing those strings too.
 */
export const ADDRESS_PROOF_TYPES = ['Aadhaar', 'Passport', 'Voter Id', 'Driving License'] as const;

/**
 * A function rather than a shared constant, so each reset gets its own array. The length of six
 * must match the cut in otpFromText and the length check in completeOtp.
 */
const emptyOtp = (): OtpSlot[] => [-1, -1, -1, -1, -1, -1];

/**
 * KYCFormState takes page 0's type from this return value, so the cast on relationType is what
 * lets a string be stored there later instead of only null.
 */
const kycPage0 = () => ({
  name: '',
  phoneNumber: '',
  tempPhoneNumber: '',
  gender: '',
  DOB: '',
  mailId: '',
  relationship: '',
  relationType: null as string | null,
  isOTPVerified: false,
});

const kycPage1 = () => ({ address: '', pincode: '', state: '', city: '', country: '', isPinCodeValid: false });

/**
 * The blank page 2 used by CLEAR_KYC_FORM. It has no status or comment keys, so after a clear
 * those read as undefined, not '' or null as in kycPage2; code that reads them has to accept both.
 */
const kycPage2Cleared = (): AnyRecord => ({
  panNumber: '',
  docNumber: '',
  panFront: '',
  docFront: '',
  docBack: '',
  panBack: '',
  documentFrontSize: '',
  documentBackSize: '',
  panFrontSize: '',
  panBackSize: '',
});

/**
 * The page 2 that the store starts with. Statuses begin as '' and comments as null, so a test for
 * "no comment" should not compare with an empty string.
 */
const kycPage2 = (): AnyRecord => ({
  panNumber: '',
  docNumber: '',
  panFront: '',
  docFront: '',
  docBack: '',
  panBack: '',
  docBackStatus: '',
  docFrontStatus: '',
  panFrontStatus: '',
  panBackStatus: '',
  docBackComment: null,
  docFrontComment: null,
  panBackComment: null,
  panFrontComment: null,
  formComment: null,
  documentFrontSize: '',
  documentBackSize: '',
  panFrontSize: '',
  panBackSize: '',
});

/**
 * Page 2 is an open record because two different shapes are stored in it, the starting one and the
 * cleared one.
 */
export type KYCFormState = { 0: ReturnType<typeof kycPage0> & AnyRecord; 1: ReturnType<typeof kycPage1> & AnyRecord; 2: AnyRecord };

// The default years are taken once, when this module loads, and sign-out does not recompute them.
const startYear = String(new Date().getFullYear());

/**
 * Also the source of the ProfileState type. The casts on empty objects, arrays and nulls widen
 * what TypeScript would infer, so that real data can be assigned later.
 */
export const initialState = {
  profileImage: 'default.png',
  showProfile: false,
  showProfileIndex: 0,
  userProfile: { email: '', phone: '', isOTPVerified: true, tempPhoneNumber: '' } as AnyRecord,
  profileLoader: false,
  profileEmailLoader: false,
  profilePhoneLoader: false,
  paymentHistoryModalBool: false,
  walletHome: {} as AnyRecord,
  getWalletLoaderBool: false,
  getPaymentAllBool: false,
  paymentRequestAllData: [] as any[],
  paymentHistoryAllData: [] as { title: string; data: any }[],
  payLoader: false,
  selectedPayment: {} as AnyRecord,
  isPaySuccessVisible: false,
  isPayCancelVisible: false,
  requireMailText: null as string | null,
  KYCStepsIndex: 0,
  KYCForm: { 0: kycPage0(), 1: kycPage1(), 2: kycPage2() } as KYCFormState,
  defaultInputVal: '',
  otpInputs: emptyOtp(),
  currentSelectedAddressProofDoc: 'Aadhaar' as string,
  addressProofPickerSheet: ADDRESS_PROOF_TYPES.map((type, i) => ({ type: type as string, isSelected: i === 0 })),
  docView: { doc: '', view: '' },
  walletLoaders: {
    completeYourKYC: false,
    proceed: false,
    pinAddressLoader: false,
    sendOTP: false,
    panFront: false,
    docFront: false,
    docBack: false,
    panBack: false,
  } as Record<string, boolean>,
  storeAdminProfileDetails: {} as AnyRecord,
  storeGraphDetails: {} as AnyRecord,
  storeOwnershipSearchData: {} as any,
  storeOwnershipDetails: {} as any,
  storeStudentRegistrationApprove: {} as any,
  handleSelectApproval: { type: '' } as AnyRecord,
  storeStudentProfileDetails: {} as AnyRecord,
  storeActivitiesDetails: {} as AnyRecord,
  sizeOfContents: {} as AnyRecord,
  authUser: {} as AnyRecord,
  storeFeeDetails: {} as AnyRecord,
  storeAttendanceDetails: {} as AnyRecord,
  storeAttendanceRequestDetails: {} as AnyRecord,
  storeSelectedMonthDetails: { attendanceByTimesheetMonth: '', attendanceByScheduleMonth: '' } as AnyRecord,
  storeSelectedDateDetails: {} as any,
  storeFilterValueDetails: { attendanceByTimesheetYear: startYear, attendanceByScheduleYear: startYear } as AnyRecord,
  storeAttendanceMarkDetails: { requestType: '', startDate: '', clockIn: '', clockOut: '', totalhours: '', reason: '' } as AnyRecord,
  attendanceStore: {} as any,
  storeHolidaysDetails: {} as AnyRecord,
  storeSelectedDetails: {} as any,
  storeUpdateHolidayDetails: {} as any,
  storeDetails: {} as AnyRecord,
  storeLeavesDataDetails: {} as any,
  storeSelectedRequestDetails: {} as any,
  storeMarkLeaveDetails: { requestType: '', leaveType: '', startDate: '', endDate: '', reason: '', noOfdays: '' } as AnyRecord,
  storeMarkDetails: {} as any,
  storeSelectBottomSheet: {} as any,
  storeEditMarkAttendanceDetails: {
    commonId: '', requestType: '', startDate: '', clockIn: '', clockOut: '', reason: '', totalhours: '',
  } as AnyRecord,
  storeEditMarkLeaveDetails: {
    commonId: '', requestType: '', leaveType: '', startDate: '', endDate: '', reason: '', noOfdays: '',
  } as AnyRecord,
  storeSelectedMonth: {} as any,
  storeActivitiesDataDetails: {} as any,
  storeProfileActivitiesDataDetails: {} as any,
  studentCourseDetails: {} as any,
};

/**
 * The four optional fields have no starting value: they are undefined until their own action
 * arrives, so readers must allow for that.
 */
export type ProfileState = typeof initialState & {
  /**
   * Written by GET_SELECTED_PAYMENT. It is separate from selectedPayment, which
   * UPDATE_SELECTED_PAYMENT writes, and neither action touches the other field.
   */
  storeSelectedPayment?: AnyRecord;
  /**
   * Replaced as a whole by UPDATE_ORG_DETAILS_KYC and edited key by key by UPDATE_REDUX_FORM.
   */
  organisationKYCDetails?: AnyRecord;
  storeUpdateHolidayDateDetails?: any;
  storeGetAllProfileData?: any;
};

/**
 * Derives the text and the boxes from the same value so the two cannot disagree. For '12' the
 * result is the text '12' and the boxes '1', '2', -1, -1, -1, -1.
 */
export const otpFromText = (val: unknown): { defaultInputVal: string; otpInputs: OtpSlot[] } => {
  // Null and undefined count as empty text and other non-strings are converted, so 42 becomes
  // '42'. Anything past six characters is dropped: '1234567' becomes '123456'.
  const text = (typeof val === 'string' ? val : val == null ? '' : String(val)).slice(0, 6);
  // Boxes beyond the end of the text keep their -1. Characters are not checked for being digits
  // here, so that check belongs to the input that supplies the value.
  const otpInputs = emptyOtp().map((slot, i) => (i < text.length ? text[i] : slot));
  return { defaultInputVal: text, otpInputs };
};

/** The code is complete when no box is empty; the code is then the boxes joined in order. */
export const completeOtp = (slots: readonly OtpSlot[]): string | null =>
  slots.length === 6 && slots.every((s) => s !== -1) ? slots.join('') : null;

/**
 * Lets a field arrive either as JSON text or already as a value, and gives back something usable
 * in both cases without throwing.
 */
const parseIfJson = (value: unknown) => {
  if (typeof value !== 'string') return value;
  try {
    // Any valid JSON is converted, not just objects: '411001' comes back as a number and 'null' as
    // null, so callers cannot assume an object.
    return JSON.parse(value);
  } catch {
    // Plain text such as '12 MG Road' is not JSON and is kept as it came.
    return value;
  }
};

/**
 * Copies the record before replacing the two addresses, so the payload of the action is not
 * changed. Both keys exist afterwards, with undefined for an address that was absent.
 */
const withParsedAddresses = (basic: AnyRecord) => ({
  ...basic,
  currentAddress: parseIfJson(basic.currentAddress),
  permanentAddress: parseIfJson(basic.permanentAddress),
});

/**
 * A student response can carry basicprofile at the top level and again under user. This parses the
 * addresses in both, working on copies.
 */
const parseStudentProfile = (res: AnyRecord) => {
  // A response without a usable top-level basicprofile, including null, is returned as the same
  // reference. The copy under user is only looked at once this check has passed.
  if (!res || typeof res !== 'object' || !res.basicprofile || typeof res.basicprofile !== 'object') return res;
  const next: AnyRecord = { ...res, basicprofile: withParsedAddresses(res.basicprofile) };
  // Without a nested basicprofile, next.user stays the very object from the response, because the
  // spread above already carried it over.
  if (res.user && typeof res.user === 'object' && res.user.basicprofile && typeof res.user.basicprofile === 'object') {
    next.user = { ...res.user, basicprofile: withParsedAddresses(res.user.basicprofile) };
  }
  return next;
};

/**
 * The key 'obj' is reserved and swaps the whole form for a copy of the value, so keys missing from
 * the value disappear. With the form { reason: 'x', startDate: '' }, the key 'reason' and value
 * 'y' give { reason: 'y', startDate: '' }, while 'obj' and { reason: 'y' } give just { reason: 'y'
 * }.
 */
const setOrReplace = (form: AnyRecord, key: string, value: any) =>
  key === 'obj' ? { ...(value as AnyRecord) } : { ...form, [key]: value };

/**
 * Redux calls this with undefined state at start-up, and the default parameter then supplies
 * initialState.
 */
export default function profileReducer(state: ProfileState = initialState, anyAction: AnyAction): ProfileState {
  // The cast has no effect at run time. It lets the switch narrow each payload by type, while
  // actions meant for other reducers simply reach the default case.
  const action = anyAction as ProfileAction;
  switch (action.type) {
    case T.GET_ALL_PROFILE_DATA:
      return { ...state, storeGetAllProfileData: action.value };
    case T.TOGGLE_PAY_SUCCESS_MODAL:
      return { ...state, isPaySuccessVisible: action.value };
    case T.TOGGLE_PAY_CANCEL_MODAL:
      return { ...state, isPayCancelVisible: action.value };
    case T.TOGGLE_PROFILE_TAB:
      // Choosing the tab that is already open goes back to 0: from 2, tab 2 gives 0 and tab 3
      // gives 3.
      return { ...state, showProfileIndex: state.showProfileIndex === action.tab ? 0 : action.tab };
    case T.TOGGLE_PAYMENT_HISTORY_MODAL:
      return { ...state, paymentHistoryModalBool: action.bool };
    case T.TOGGLE_PROFILE_LOADER:
      return { ...state, profileLoader: action.value };
    case T.TOGGLE_PAY_LOADER:
      return { ...state, payLoader: action.value };
    case T.UPDATE_PROFILE_EMAIL_LOADER:
      return { ...state, profileEmailLoader: action.value };
    case T.UPDATE_PROFILE_PHONE_LOADER:
      return { ...state, profilePhoneLoader: action.value };
    case T.UPDATE_PROFILE:
      // Replaces the whole profile, so earlier keys not in the payload are lost. tempPhoneNumber
      // is seeded with the phone, which makes the two equal at first; the account page reads a
      // difference between them as a verified number still to be saved.
      return { ...state, userProfile: { ...action.payload, tempPhoneNumber: action.payload?.phone } };
    case T.UPDATE_PROFILE_IMAGE:
      return { ...state, profileImage: action.value };
    case T.UPDATE_PROFILE_ITEM:
      // Changes one key only. Setting 'phone' leaves tempPhoneNumber alone and the other way
      // round, and number verification depends on that.
      return { ...state, userProfile: { ...state.userProfile, [action.kind]: action.value } };
    case T.UPDATE_SELECTED_PAYMENT:
      return { ...state, selectedPayment: action.data };
    case T.GET_SELECTED_PAYMENT:
      return { ...state, storeSelectedPayment: action.data };
    case T.STORE_GET_WALLET:
      return { ...state, walletHome: action.res };
    case T.GET_WALLET_LOADER:
      return { ...state, getWalletLoaderBool: action.bool };
    case T.GET_PAYMENT_ALL_LOADER:
      return { ...state, getPaymentAllBool: action.bool };
    case T.STORE_PAYMENT_ALL_DATA:
      // The status decides which list the response fills. Each branch empties the other list, so
      // paid history and payment requests are never both filled by this action.
      if (action.status === 'Paid') {
        // A null or non-object response is treated as having no sections, which gives an empty
        // history instead of an error in Object.keys.
        const sections = action.res && typeof action.res === 'object' ? action.res : {};
        // An object keyed by title becomes a list of sections: { May: [a], June: [b] } turns into
        // { title: 'May', data: [a] } and then { title: 'June', data: [b] }. The order is that of
        // Object.keys.
        return {
          ...state,
          paymentHistoryAllData: Object.keys(sections).map((title) => ({ title, data: sections[title] })),
          paymentRequestAllData: [],
        };
      }
      // Every status other than 'Paid' ends here, and the response is stored as it came, with no
      // check that it is an array.
      return { ...state, paymentRequestAllData: action.res, paymentHistoryAllData: [] };
    case T.CHANGE_REQUIRE_MAIL_TEXT:
      return { ...state, requireMailText: action.mail };
    case T.SET_KYC_STEPS_INDEX:
      return { ...state, KYCStepsIndex: action.newIndex };
    case T.UPDATE_KYC_FORM: {
      const index = action.index as 0 | 1 | 2;
      // Copies three levels, the state, the form and the page, so the two other pages keep their
      // references.
      return { ...state, KYCForm: { ...state.KYCForm, [index]: { ...state.KYCForm[index], [action.key]: action.val } } };
    }
    case T.HANDLE_OTP_INPUT:
      return { ...state, ...otpFromText(action.val) };
    case T.UPDATE_ADDRESS_PROOF_PICKER_SHEET: {
      // An index outside the sheet gives undefined here. Then no entry is marked as selected and
      // the current document becomes ''.
      const picked = state.addressProofPickerSheet[action.index];
      // The document number and both images are emptied so that they do not carry over from one
      // document type to another; the PAN fields stay. This also happens when the already selected
      // type is picked again.
      return {
        ...state,
        addressProofPickerSheet: state.addressProofPickerSheet.map((entry, i) => ({ ...entry, isSelected: i === action.index })),
        currentSelectedAddressProofDoc: picked ? picked.type : '',
        KYCForm: { ...state.KYCForm, 2: { ...state.KYCForm[2], docFront: '', docBack: '', docNumber: '' } },
      };
    }
    case T.UPDATE_DOC_VIEW:
      return { ...state, docView: action.val };
    case T.CLEAR_KYC_FORM:
      // Each page is built anew by its factory, with page 2 in its cleared shape. KYCStepsIndex is
      // not reset, so going back to the first step takes a separate SET_KYC_STEPS_INDEX.
      return {
        ...state,
        KYCForm: { 0: kycPage0(), 1: kycPage1(), 2: kycPage2Cleared() },
        currentSelectedAddressProofDoc: 'Aadhaar',
        defaultInputVal: '',
        otpInputs: emptyOtp(),
      };
    case T.CLEAR_OTP:
      // Text and boxes have to be emptied together, since the input reads one and the completeness
      // check the other.
      return { ...state, defaultInputVal: '', otpInputs: emptyOtp() };
    case T.SET_WALLET_LOADER:
      // Each loader has its own key, so several can run at once and ending one does not end the
      // others.
      return { ...state, walletLoaders: { ...state.walletLoaders, [action.key]: action.value } };
    case T.STORE_ADMINPROFILE_DATA:
      return { ...state, storeAdminProfileDetails: action.res };
    case T.STORE_OWNERSHIP_DATA:
      return { ...state, storeOwnershipDetails: action.val };
    case T.STUDENT_REGISTRATION_APPROVE:
      return { ...state, storeStudentRegistrationApprove: action.val };
    case T.STORE_FEE_DATA:
      return { ...state, storeFeeDetails: action.res };
    case T.STORE_ATTENDANCE_DATA:
      return { ...state, storeAttendanceDetails: action.val };
    case T.STORE_GRAPH_DATA:
      return { ...state, storeGraphDetails: action.val };
    case T.STORE_ATTENDANCE_REQUEST_DATA:
      return { ...state, storeAttendanceRequestDetails: action.val };
    case T.STORE_SELECT_MONTH:
      // Merges by key, so choosing a timesheet month keeps the schedule month. STORE_MONTH, in
      // contrast, replaces a different field completely.
      return { ...state, storeSelectedMonthDetails: { ...state.storeSelectedMonthDetails, [action.key]: action.value } };
    case T.STORE_SELECT_DATE:
      return { ...state, storeSelectedDateDetails: action.value };
    case T.STORE_FILTER_VALUES:
      return { ...state, storeFilterValueDetails: { ...state.storeFilterValueDetails, [action.key]: action.val } };
    case T.STORE_ATTENDANCE_MARK_DATA:
      // The key 'obj' has no special meaning here, unlike in the leave form and the two edit
      // forms, which go through setOrReplace. It would simply be stored as a field of that name.
      return { ...state, storeAttendanceMarkDetails: { ...state.storeAttendanceMarkDetails, [action.key]: action.value } };
    case T.SELECT_BOTTOM_SHEET:
      return { ...state, storeSelectBottomSheet: action.value };
    case T.STORE_ATTENDANCE:
      return { ...state, attendanceStore: action.value };
    case T.STORE_LEAVES_DATA:
      // Mind the names: STORE_LEAVES_DATA fills storeDetails, while STORE_LEAVES_DETAILS fills
      // storeLeavesDataDetails.
      return { ...state, storeDetails: action.value };
    case T.STORE_HOLIDAYS_DATA:
      return { ...state, storeHolidaysDetails: action.value };
    case T.STORE_LEAVES_DETAILS:
      return { ...state, storeLeavesDataDetails: action.value };
    case T.STORE_MARK_LEAVES_DATA:
      return { ...state, storeMarkLeaveDetails: setOrReplace(state.storeMarkLeaveDetails, action.key, action.value) };
    case T.STORE_EDIT_MARK_ATTENDANCE_DATA:
      return {
        ...state,
        storeEditMarkAttendanceDetails: setOrReplace(state.storeEditMarkAttendanceDetails, action.key, action.value),
      };
    case T.STORE_EDIT_MARK_LEAVE_DATA:
      return { ...state, storeEditMarkLeaveDetails: setOrReplace(state.storeEditMarkLeaveDetails, action.key, action.value) };
    case T.STORE_MARK_DATA:
      return { ...state, storeMarkDetails: action.value };
    case T.STORE_SELECTED_REQUEST:
      return { ...state, storeSelectedRequestDetails: action.value };
    case T.SET_ACTIVITIES_DATA:
      return { ...state, storeActivitiesDataDetails: action.res };
    case T.SET_PROFILE_ACTIVITIES_DATA:
      return { ...state, storeProfileActivitiesDataDetails: action.res };
    case T.STORE_SELECTED_DATE:
      // STORE_SELECTED_DATE writes storeSelectedDetails; the similarly named STORE_SELECT_DATE
      // writes storeSelectedDateDetails.
      return { ...state, storeSelectedDetails: action.value };
    case T.STORE_MONTH:
      return { ...state, storeSelectedMonth: action.value };
    case T.STORE_ACTIVITIES_DATA:
      return { ...state, storeActivitiesDetails: action.value };
    case T.STORE_UPDATE_HOLIDAY_DATE:
      return { ...state, storeUpdateHolidayDateDetails: action.value };
    case T.STORE_STUDENT_PROFILE_DATA:
      // Addresses are parsed once on the way in, so a selector can return the stored record
      // without parsing on each read.
      return { ...state, storeStudentProfileDetails: parseStudentProfile(action.res) };
    case T.UPDATE_ORG_DETAILS_KYC: {
      // typeof null is also 'object', hence the extra truth test. Missing data or a missing kyc
      // part ends up as an empty record.
      const kyc = action.data && typeof action.data.kyc === 'object' && action.data.kyc ? action.data.kyc : {};
      // Replaces the record completely, so field edits made through UPDATE_REDUX_FORM before this
      // action are dropped.
      return { ...state, organisationKYCDetails: { ...kyc } };
    }
    case T.UPDATE_REDUX_FORM:
      // An edit may come before any details have been stored; it then starts a new record holding
      // just that key.
      return { ...state, organisationKYCDetails: { ...(state.organisationKYCDetails ?? {}), [action.key]: action.val } };
    case T.UPDATE_SIZE_OF_CONTENT:
      return { ...state, sizeOfContents: action.data };
    case T.UPDATE_LOGGED_USER:
      return { ...state, authUser: action.user };
    case T.SET_OWNERSHIP_SEARCH_DATA:
      return { ...state, storeOwnershipSearchData: action.val };
    case T.STUDENT_COURSE_DETAILS:
      return { ...state, studentCourseDetails: action.value };
    default:
      // Returning the same reference tells subscribers that nothing changed.
      return state;
  }
}
