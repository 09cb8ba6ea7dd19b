/*
 * Names the login actions and builds them: a creator returns a plain object holding its type
 * string and payload, and LoginAction joins the creators' return types. The functions are pure, so
 * nothing is requested or stored here; thunks such as postLogin and orgLogin dispatch the results.
 * The payload property varies between creators (`bool`, `value`, `val` or a name of its own), so
 * code that handles an action must read the property its creator writes.
 */
import type { Organisation, SignedInUser } from '../types';

/**
 * `as const` keeps the literal type when the constant is placed in an action object. Without it
 * `type` would widen to string there, and a switch over LoginAction could no longer narrow to one
 * payload.
 */
export const UPDATE_LOGIN_USER = 'UPDATE_LOGIN_USER' as const;
export const UPDATE_USER_TOKEN = 'UPDATE_USER_TOKEN' as const;
export const UPDATE_USER_ORG = 'UPDATE_USER_ORG' as const;
export const UPDATE_ORGLIST = 'UPDATE_ORGLIST' as const;
export const UPDATE_USER_NUMBER = 'UPDATE_USER_NUMBER' as const;
export const UPDATE_USER_ROLE = 'UPDATE_USER_ROLE' as const;
export const UPDATE_USER_KYC_STATUS = 'UPDATE_USER_KYC_STATUS' as const;
export const TOGGLE_LOGIN_LOADER = 'TOGGLE_LOGIN_LOADER' as const;
export const FORGET_PASSWORD_TOGGLE = 'FORGET_PASSWORD_TOGGLE' as const;
export const SEND_OTP_LOADER_TOGGLE = 'SEND_OTP_LOADER_TOGGLE' as const;
export const VERIFY_OTP_LOADER_TOGGLE = 'VERIFY_OTP_LOADER_TOGGLE' as const;
export const LOGOUT_LOADER = 'LOGOUT_LOADER' as const;
export const POST_REGISTER_LOADER = 'POST_REGISTER_LOADER' as const;
export const POST_INSTITUTE_LOADER = 'POST_INSTITUTE_LOADER' as const;
export const TOGGLE_REGISTER_OTP_LOADER = 'TOGGLE_REGISTER_OTP_LOADER' as const;
export const TOGGLE_REGISTER_VERIFY_OTP_LOADER = 'TOGGLE_REGISTER_VERIFY_OTP_LOADER' as const;
export const UPDATE_PHONE_NO = 'UPDATE_PHONE_NO' as const;
export const HANDLE_OTP_INPUT = 'HANDLE_OTP_INPUT' as const;
export const HANDLE_INSTITUTE_CODE_INPUT = 'HANDLE_INSTITUTE_CODE_INPUT' as const;
export const HANDLE_RESEND_OTP_TIMER = 'HANDLE_RESEND_OTP_TIMER' as const;
export const UPDATE_REGISTER_DETAILS = 'UPDATE_REGISTER_DETAILS' as const;
export const CLEAR_REGISTER_DETAILS = 'CLEAR_REGISTER_DETAILS' as const;
export const CLEAR_POST_INSTITUTE = 'CLEAR_POST_INSTITUTE' as const;
export const UPDATE_ORGS_STANDARD_LIST = 'UPDATE_ORGS_STANDARD_LIST' as const;
export const UPDATE_OTP_STATUS = 'UPDATE_OTP_STATUS' as const;
export const UPDATE_VERIFY_OTP_STATUS = 'UPDATE_VERIFY_OTP_STATUS' as const;
export const SHOW_NO_USER_MODAL = 'SHOW_NO_USER_MODAL' as const;
export const SHOW_REGISTERED_SUCCESSFULLY = 'SHOW_REGISTERED_SUCCESSFULLY' as const;
export const GETTING_STARTED_OPTION_KEY = 'GETTING_STARTED_OPTION_KEY' as const;
export const SENT_STUDENT_REGISTRATION_APPROVAL = 'SENT_STUDENT_REGISTRATION_APPROVAL' as const;
export const IS_INSTITUTE_ID_VERIFIED = 'IS_INSTITUTE_ID_VERIFIED' as const;
export const CONTINUE_TO_REGISTER_TAPPED = 'CONTINUE_TO_REGISTER_TAPPED' as const;
export const SET_IS_UPLOADING_REGISTER_IMAGE = 'SET_IS_UPLOADING_REGISTER_IMAGE' as const;
export const UPDATE_PIN_DETAILS = 'UPDATE_PIN_DETAILS' as const;
export const SET_LOGIN_PAGE_OPENED_BY_DEFAULT = 'SET_LOGIN_PAGE_OPENED_BY_DEFAULT' as const;
export const DESTROY_SESSION = 'DESTROY_SESSION' as const;

export type RegisterDetailsKey =
  | 'name'
  | 'image'
  | 'email'
  | 'phone'
  | 'CACity'
  | 'CAState'
  | 'pincode'
  | 'preferredClass'
  | 'preferredRole'
  | 'preferredCourseId';

/**
 * False stands for nobody signed in, so readers have to rule it out before touching a field of the
 * user.
 */
export const updateLoginUser = (user: SignedInUser | false) => ({ type: UPDATE_LOGIN_USER, user });
export const updateUserToken = (token: string) => ({ type: UPDATE_USER_TOKEN, token });
/**
 * The type also admits a string, which is why orgLogin tests the stored organisation with isRecord
 * before handing it to applySession.
 */
export const updateUserOrg = (org: Organisation | '') => ({ type: UPDATE_USER_ORG, org });
export const updateOrgList = (orgs: Organisation[]) => ({ type: UPDATE_ORGLIST, orgs });
/**
 * orgLogin sends the stored number as `phone`, so this has to be dispatched before it;
 * chooseOrganisation does that on the sign-in roads.
 */
export const updateUserNumber = (number: string | false) => ({ type: UPDATE_USER_NUMBER, number });
export const updateUserRole = (payload: Record<string, any>) => ({ type: UPDATE_USER_ROLE, payload });
/**
 * Despite the property name `bool`, the payload is the status text: "Submitted" ends up as the
 * user's kycStatus.
 */
export const updateUserKYCStatus = (status: string) => ({ type: UPDATE_USER_KYC_STATUS, bool: status });
/**
 * One e-mail sign-in raises this twice: postLogin sets and clears it around the password check,
 * then orgLogin does the same around the session request.
 */
export const toggleLoginLoader = (value: boolean) => ({ type: TOGGLE_LOGIN_LOADER, value });
export const forgetLoaderToggle = (bool: boolean) => ({ type: FORGET_PASSWORD_TOGGLE, bool });
export const sendOtpLoaderToggle = (bool: boolean) => ({ type: SEND_OTP_LOADER_TOGGLE, bool });
/**
 * After a code is accepted, postVerifyOtp raises this again for the session request, and orgLogin
 * is what lowers it then.
 */
export const verifyOtpLoaderToggle = (bool: boolean) => ({ type: VERIFY_OTP_LOADER_TOGGLE, bool });
export const logoutLoader = (bool: boolean) => ({ type: LOGOUT_LOADER, bool });
export const postRegisterLoader = (bool: boolean) => ({ type: POST_REGISTER_LOADER, bool });
export const postInstituteLoader = (bool: boolean) => ({ type: POST_INSTITUTE_LOADER, bool });
export const toggleRegisterOtpLoader = (bool: boolean) => ({ type: TOGGLE_REGISTER_OTP_LOADER, bool });
export const toggleRegisterVerifyOtpLoader = (bool: boolean) => ({ type: TOGGLE_REGISTER_VERIFY_OTP_LOADER, bool });
export const updatePhoneNo = (phone: string, code: string) => ({ type: UPDATE_PHONE_NO, phone, code });
/**
 * The text replaces the whole typed code rather than adding to it. orgLogin empties it once the
 * platform has answered, but leaves it alone when the request was lost, so that SUBMIT can be
 * pressed again.
 */
export const handleOtpInput = (text: string) => ({ type: HANDLE_OTP_INPUT, val: text });
export const handleInstituteCodeInput = (text: string) => ({ type: HANDLE_INSTITUTE_CODE_INPUT, val: text });
/**
 * Dispatched with true 30000 ms after a code was sent successfully. Besides setting resendOtpTimer
 * it empties the typed code, even digits entered during the wait.
 */
export const handleResendOtpTimer = (bool: boolean) => ({ type: HANDLE_RESEND_OTP_TIMER, bool });
/**
 * `RegisterDetailsKey | string` collapses to string and `data` is any, so the compiler checks
 * neither the key nor its value; the caller must pair them correctly.
 */
export const updateRegisterDetails = (data: any, key: RegisterDetailsKey | string) =>
  ({ type: UPDATE_REGISTER_DETAILS, data, key });
export const clearRegisterDetails = (res: boolean) => ({ type: CLEAR_REGISTER_DETAILS, res });
export const clearPostInstitute = (res: Organisation | Record<string, never>) => ({ type: CLEAR_POST_INSTITUTE, res });
export const updateOrgsStandardList = (list: any[]) => ({ type: UPDATE_ORGS_STANDARD_LIST, orgStandards: list });
/**
 * Carries the seconds left of a countdown rather than a plain flag: 30 down to 1 while it runs,
 * then false.
 */
export const updateOtpStatus = (value: number | false) => ({ type: UPDATE_OTP_STATUS, bool: value });
/**
 * `bool` and `kind` travel together: a successful verification leaves otpVerified true and
 * verifyStatus "success".
 */
export const updateVerifyOtpStatus = (bool: boolean, kind: string) => ({ type: UPDATE_VERIFY_OTP_STATUS, bool, kind });
/**
 * postMobileNumber raises this when the platform's message is exactly "User does not exist", in
 * addition to the error snack.
 */
export const showNoUserModal = (bool: boolean) => ({ type: SHOW_NO_USER_MODAL, bool });
export const showRegisteredSuccessfully = (bool: boolean) => ({ type: SHOW_REGISTERED_SUCCESSFULLY, bool });
export const setGettingStartedOptionKey = (bool: boolean) => ({ type: GETTING_STARTED_OPTION_KEY, bool });
export const sentStudentRegistrationApproval = (bool: boolean) => ({ type: SENT_STUDENT_REGISTRATION_APPROVAL, bool });
export const isInstituteIdVerifiedAction = (bool: boolean) => ({ type: IS_INSTITUTE_ID_VERIFIED, bool });
export const continueToRegisterTappedAction = (bool: boolean) => ({ type: CONTINUE_TO_REGISTER_TAPPED, bool });
export const setIsUploadingRegisterImage = (bool: boolean) => ({ type: SET_IS_UPLOADING_REGISTER_IMAGE, bool });
export const storePINDetails = (value: Record<string, any>) => ({ type: UPDATE_PIN_DETAILS, val: value });
/**
 * While this flag is true, `land` resets to Home or Start and ignores a marketplace page waiting
 * in the stack.
 */
export const setLoginPageOpenedByDefault = (bool: boolean) => ({ type: SET_LOGIN_PAGE_OPENED_BY_DEFAULT, bool });
export const destroySession = () => ({ type: DESTROY_SESSION });

/**
 * The union is kept by hand: a new creator must be added here too, or its action is not part of
 * the type. Because the members are ReturnTypes, a changed payload needs no edit here.
 */
export type LoginAction =
  | ReturnType<typeof updateLoginUser>
  | ReturnType<typeof updateUserToken>
  | ReturnType<typeof updateUserOrg>
  | ReturnType<typeof updateOrgList>
  | ReturnType<typeof updateUserNumber>
  | ReturnType<typeof updateUserRole>
  | ReturnType<typeof updateUserKYCStatus>
  | ReturnType<typeof toggleLoginLoader>
  | ReturnType<typeof forgetLoaderToggle>
  | ReturnType<typeof sendOtpLoaderToggle>
  | ReturnType<typeof verifyOtpLoaderToggle>
  | ReturnType<typeof logoutLoader>
  | ReturnType<typeof postRegisterLoader>
  | ReturnType<typeof postInstituteLoader>
  | ReturnType<typeof toggleRegisterOtpLoader>
  | ReturnType<typeof toggleRegisterVerifyOtpLoader>
  | ReturnType<typeof updatePhoneNo>
  | ReturnType<typeof handleOtpInput>
  | ReturnType<typeof handleInstituteCodeInput>
  | ReturnType<typeof handleResendOtpTimer>
  | ReturnType<typeof updateRegisterDetails>
  | ReturnType<typeof clearRegisterDetails>
  | ReturnType<typeof clearPostInstitute>
  | ReturnType<typeof updateOrgsStandardList>
  | ReturnType<typeof updateOtpStatus>
  | ReturnType<typeof updateVerifyOtpStatus>
  | ReturnType<typeof showNoUserModal>
  | ReturnType<typeof showRegisteredSuccessfully>
  | ReturnType<typeof setGettingStartedOptionKey>
  | ReturnType<typeof sentStudentRegistrationApproval>
  | ReturnType<typeof isInstituteIdVerifiedAction>
  | ReturnType<typeof continueToRegisterTappedAction>
  | ReturnType<typeof setIsUploadingRegisterImage>
  | ReturnType<typeof storePINDetails>
  | ReturnType<typeof setLoginPageOpenedByDefault>
  | ReturnType<typeof destroySession>;
