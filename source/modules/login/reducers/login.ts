/*
 * Holds the state of signing in and registering: loader flags, phone numbers, code boxes, the
 * signed-in user, the organisation and the registration form. The reducer at the end takes each
 * action from the creators module and returns a new state object with the touched fields replaced;
 * an action it does not know gives back the same object. Two helpers do the shaping: one spreads
 * typed text over a fixed number of boxes, the other applies a single keyed edit to the
 * registration form. The clearing actions rebuild their parts with the same helpers that made the
 * initial state, so a cleared form equals a fresh one.
 */
import * as A from '../actions/creators';
import type { AnyAction } from '../../../store/types';
import type { CodeBox, Organisation, SignedInUser, UserRegister } from '../types';

/**
 * "Nothing yet" is not written the same way in every field: user, userNumber and otpSent use
 * false, organisation and token use '', and instituteDetails uses an empty object. A check that
 * fits one field can therefore miss on another; an empty object, for instance, is truthy.
 */
export type LoginState = {
  loginLoader: boolean;
  forgetPasswordLoader: boolean;
  isTeacher: boolean;
  isStudent: boolean;
  sendOtpLoader: boolean;
  verifyOtpLoader: boolean;
  phone: string;
  phoneWithCode: string;
  /**
   * One entry per box on screen, with -1 marking an empty one. The same text is kept unsplit in
   * defaultInputVal, and both are written in one step so they cannot drift apart; iCodeInputs and
   * defaultICodeInputVal pair up in the same way.
   */
  otpInputs: CodeBox[];
  iCodeInputs: CodeBox[];
  defaultInputVal: string;
  defaultICodeInputVal: string;
  resendOtpTimer: boolean;
  organisations: Organisation[];
  organisation: Organisation | '';
  userNumber: string | false;
  logoutLoaderBool: boolean;
  token: string;
  user: SignedInUser | false;
  userRegister: UserRegister;
  registerLoader: boolean;
  instituteCodeLoader: boolean;
  instituteDetails: Organisation;
  noUserBool: boolean;
  registerOtpLoader: boolean;
  registerVerifyOtpLoader: boolean;
  otpSent: number | false;
  otpVerified: boolean;
  verifyStatus: string;
  reigsterReqAutoApproval: boolean;
  registeredSuccessfully: boolean;
  gettingStartedOptionKey: boolean;
  showStudentApprovalModal: boolean;
  isInsitituteIdVerified: boolean;
  continueToRegisterTapped: boolean;
  isUploadingRegisterImage: boolean;
  orgStandards: any[];
  PINDetails: Record<string, any>;
  isLoginPageOpenedByDefault: boolean;
};

/**
 * Sets both the number of boxes in the initial state and the cut-off for typed text, so a changed
 * length follows through to both.
 */
export const OTP_LENGTH = 6;
export const INSTITUTE_CODE_LENGTH = 7;

/**
 * Builds a new array on each call. The const assertion keeps -1 as a literal type, which CodeBox
 * needs; a plain number would not fit.
 */
export const emptyBoxes = (count: number): CodeBox[] => Array.from({ length: count }, () => -1 as const);

/** One character per box for the first `count` characters of the text, -1 for the rest. */
export function fillBoxes(text: string, count: number): { boxes: CodeBox[]; value: string } {
  // Null or undefined text counts as empty, and characters past count are dropped. With count 6,
  // '12' gives the value '12' and the boxes '1', '2', -1, -1, -1, -1, while '12345678' is cut to
  // '123456'.
  const value = String(text ?? '').slice(0, count);
  return { value, boxes: Array.from({ length: count }, (_, i): CodeBox => (i < value.length ? value[i] : -1)) };
}

/**
 * A function rather than a shared constant, so the initial state and each later clearing get their
 * own form and their own nested address object.
 */
const initialUserRegister = (): UserRegister => ({
  name: '',
  phone: '',
  email: '',
  phoneWithCode: '',
  address: { city: '', state: '', pincode: '' },
  role: '',
  preferredClass: '',
  preferredCourseId: 0,
});

/**
 * gettingStartedOptionKey is the one flag that starts as true; the other booleans start as false.
 */
export const initialState: LoginState = {
  loginLoader: false,
  forgetPasswordLoader: false,
  isTeacher: false,
  isStudent: false,
  sendOtpLoader: false,
  verifyOtpLoader: false,
  phone: '',
  phoneWithCode: '',
  otpInputs: emptyBoxes(OTP_LENGTH),
  iCodeInputs: emptyBoxes(INSTITUTE_CODE_LENGTH),
  defaultInputVal: '',
  defaultICodeInputVal: '',
  resendOtpTimer: false,
  organisations: [],
  organisation: '',
  userNumber: false,
  logoutLoaderBool: false,
  token: '',
  user: false,
  userRegister: initialUserRegister(),
  registerLoader: false,
  instituteCodeLoader: false,
  instituteDetails: {},
  noUserBool: false,
  registerOtpLoader: false,
  registerVerifyOtpLoader: false,
  otpSent: false,
  otpVerified: false,
  verifyStatus: '',
  reigsterReqAutoApproval: false,
  registeredSuccessfully: false,
  gettingStartedOptionKey: true,
  showStudentApprovalModal: false,
  isInsitituteIdVerified: false,
  continueToRegisterTapped: false,
  isUploadingRegisterImage: false,
  orgStandards: [],
  PINDetails: {},
  isLoginPageOpenedByDefault: false,
};

/**
 * Applies one edit to a copy of the form and leaves the old one untouched. The keys are those the
 * action carries and do not always match the field they write: 'CACity' and 'CAState' land inside
 * address, and 'preferredRole' lands in role.
 */
function registerDetails(form: UserRegister, key: string, data: any): UserRegister {
  switch (key) {
    case 'name':
      return { ...form, name: data };
    case 'image':
      return { ...form, image: data };
    case 'email':
      return { ...form, email: data };
    case 'phone':
      // One edit sets both forms of the number. A phoneCode of '91' with phone '5550100' gives
      // phoneWithCode '+915550100'; the plus is added here, so the code has to come without one.
      return { ...form, phone: data?.phone, phoneWithCode: '+' + data?.phoneCode + data?.phone };
    case 'CACity':
      // The address is copied as well as the form, which keeps state and pincode and leaves the
      // previous state's address object unchanged.
      return { ...form, address: { ...form.address, city: data } };
    case 'CAState':
      return { ...form, address: { ...form.address, state: data } };
    case 'pincode':
      return { ...form, address: { ...form.address, pincode: data } };
    case 'preferredClass':
      return { ...form, preferredClass: data };
    case 'preferredRole':
      return { ...form, role: data };
    case 'preferredCourseId':
      return { ...form, preferredCourseId: data };
    default:
      // An unknown key changes no value but still yields a new object, so a comparison by
      // reference sees a change.
      return { ...form };
  }
}

export default function loginReducer(state: LoginState = initialState, anyAction: AnyAction): LoginState {
  // The cast lets the switch narrow each action to its own fields. Actions meant for other
  // reducers also arrive here at run time and fall through to the default case.
  const action = anyAction as A.LoginAction;
  switch (action.type) {
    case A.UPDATE_LOGIN_USER:
      return { ...state, user: action.user };
    case A.UPDATE_USER_TOKEN:
      return { ...state, token: action.token };
    case A.UPDATE_USER_ORG:
      return { ...state, organisation: action.org };
    case A.UPDATE_ORGLIST:
      return { ...state, organisations: action.orgs };
    case A.UPDATE_USER_NUMBER:
      return { ...state, userNumber: action.number };
    case A.UPDATE_USER_ROLE:
      // Every key in the payload overwrites the state field of the same name, so this case can
      // change more than the role flags if the payload carries more.
      return { ...state, ...action.payload };
    case A.UPDATE_USER_KYC_STATUS:
      // Nobody signed in: there is no record to mark.
      return state.user ? { ...state, user: { ...state.user, kycStatus: action.bool } } : state;
    case A.TOGGLE_LOGIN_LOADER:
      return { ...state, loginLoader: action.value };
    case A.FORGET_PASSWORD_TOGGLE:
      return { ...state, forgetPasswordLoader: action.bool };
    case A.SEND_OTP_LOADER_TOGGLE:
      return { ...state, sendOtpLoader: action.bool };
    case A.VERIFY_OTP_LOADER_TOGGLE:
      return { ...state, verifyOtpLoader: action.bool };
    case A.LOGOUT_LOADER:
      return { ...state, logoutLoaderBool: action.bool };
    case A.POST_REGISTER_LOADER:
      return { ...state, registerLoader: action.bool };
    case A.POST_INSTITUTE_LOADER:
      return { ...state, instituteCodeLoader: action.bool };
    case A.TOGGLE_REGISTER_OTP_LOADER:
      return { ...state, registerOtpLoader: action.bool };
    case A.TOGGLE_REGISTER_VERIFY_OTP_LOADER:
      return { ...state, registerVerifyOtpLoader: action.bool };
    case A.UPDATE_PHONE_NO:
      // Builds the number the same way as the registration form does, but in the login's own
      // fields; the two phone numbers are kept apart.
      return { ...state, phone: action.phone, phoneWithCode: '+' + action.code + action.phone };
    case A.HANDLE_OTP_INPUT: {
      // The whole text is passed each time, not a single key press, so deleting a character simply
      // refills the boxes with -1 from that position on.
      const { boxes, value } = fillBoxes(action.val, OTP_LENGTH);
      return { ...state, otpInputs: boxes, defaultInputVal: value };
    }
    case A.HANDLE_INSTITUTE_CODE_INPUT: {
      const { boxes, value } = fillBoxes(action.val, INSTITUTE_CODE_LENGTH);
      return { ...state, iCodeInputs: boxes, defaultICodeInputVal: value };
    }
    case A.HANDLE_RESEND_OTP_TIMER:
      return { ...state, resendOtpTimer: action.bool };
    case A.UPDATE_REGISTER_DETAILS:
      return { ...state, userRegister: registerDetails(state.userRegister, action.key, action.data) };
    case A.CLEAR_REGISTER_DETAILS:
      // Resets the form together with its code-sending progress, so a new registration does not
      // start out as already verified. The approval flag is taken from the action instead of being
      // reset, and registeredSuccessfully keeps its value.
      return {
        ...state,
        userRegister: initialUserRegister(),
        registerOtpLoader: false,
        registerVerifyOtpLoader: false,
        otpSent: false,
        otpVerified: false,
        verifyStatus: '',
        reigsterReqAutoApproval: action.res,
      };
    case A.CLEAR_POST_INSTITUTE:
      // Empties the code boxes and stores the details from the action in the same step, so no
      // state in between shows the new details beside the old code.
      return {
        ...state,
        iCodeInputs: emptyBoxes(INSTITUTE_CODE_LENGTH),
        defaultICodeInputVal: '',
        instituteDetails: action.res,
      };
    case A.UPDATE_ORGS_STANDARD_LIST:
      // Copies the list, so the state does not share its array with the sender; a missing list
      // becomes an empty one.
      return { ...state, orgStandards: [...(action.orgStandards ?? [])] };
    case A.UPDATE_OTP_STATUS:
      return { ...state, otpSent: action.bool };
    case A.UPDATE_VERIFY_OTP_STATUS:
      // The outcome and its kind change together, so verifyStatus belongs to the latest value of
      // otpVerified.
      return { ...state, otpVerified: action.bool, verifyStatus: action.kind };
    case A.SHOW_NO_USER_MODAL:
      return { ...state, noUserBool: action.bool };
    case A.SHOW_REGISTERED_SUCCESSFULLY:
      return { ...state, registeredSuccessfully: action.bool };
    case A.GETTING_STARTED_OPTION_KEY:
      return { ...state, gettingStartedOptionKey: action.bool };
    case A.SENT_STUDENT_REGISTRATION_APPROVAL:
      return { ...state, showStudentApprovalModal: action.bool };
    case A.IS_INSTITUTE_ID_VERIFIED:
      return { ...state, isInsitituteIdVerified: action.bool };
    case A.CONTINUE_TO_REGISTER_TAPPED:
      return { ...state, continueToRegisterTapped: action.bool };
    case A.SET_IS_UPLOADING_REGISTER_IMAGE:
      return { ...state, isUploadingRegisterImage: action.bool };
    case A.UPDATE_PIN_DETAILS:
      return { ...state, PINDetails: action.val };
    case A.SET_LOGIN_PAGE_OPENED_BY_DEFAULT:
      return { ...state, isLoginPageOpenedByDefault: action.bool };
    default:
      // Returning the same object tells subscribers that nothing changed, which spares them a
      // redraw.
      return state;
  }
}
