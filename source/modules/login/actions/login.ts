import { FLUSH, PURGE } from 'redux-persist';
import Api from '../../../services/api';
import { http } from '../../../services/api';
import Config from '../../../services/config';
import DB from '../../../services/db';
import Utils from '../../../services/utils';
import { navigationRef } from '../../../services/navigation';
import device from '../../../platform/device';
import { sendAndWait } from '../../../store/apiRequest';
import { toggleSnackbar } from '../../../store/common/actions';
import { updateLoggedUser } from '../../profile/actions/creators';
import { setOrganisation } from '../../marketplace/actions/marketplace';
import type { AppDispatch, AppThunk, RootState } from '../../../store/types';
import type { CodeBox, Organisation, RegistrationDetails, SignedInUser } from '../types';
import {
  clearPostInstitute,
  destroySession,
  forgetLoaderToggle,
  handleOtpInput,
  handleResendOtpTimer,
  isInstituteIdVerifiedAction,
  logoutLoader,
  postInstituteLoader,
  postRegisterLoader,
  sendOtpLoaderToggle,
  showNoUserModal,
  toggleLoginLoader,
  toggleRegisterOtpLoader,
  toggleRegisterVerifyOtpLoader,
  updateLoginUser,
  updateOrgList,
  updateOrgsStandardList,
  updateOtpStatus,
  updateRegisterDetails,
  updateUserKYCStatus,
  updateUserNumber,
  updateUserOrg,
  updateUserRole,
  updateUserToken,
  updateVerifyOtpStatus,
  verifyOtpLoaderToggle,
} from './creators';

export * from './creators';

/** The part of a screen's stack navigation that the sign-in actions use. */
export type StackNavigation = {
  navigate: (route: string, params?: any) => void;
  reset: (state: { index: number; routes: { name: string; [key: string]: any }[] }) => void;
  getState: () => { routes?: { name: string; [key: string]: any }[] } | undefined;
};

export type LogoutReason = { type: unknown; [key: string]: unknown };

export const RESEND_OTP_DELAY_MS = 30000;
export const REGISTER_COUNTDOWN_DELAY_MS = 5000;
export const REGISTER_COUNTDOWN_FROM = 31;
export const MAX_CLOCK_SKEW_MS = 120000;
export const CLOCK_SKEW_MESSAGE = 'Device time is not in sync with the actual time';

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const envelopeOf = (response: unknown): Record<string, any> | null =>
  isRecord(response) && isRecord(response.show) ? response.show : null;

// Values the back-end or the user supplies go into a path encoded.
const pathValue = (value: unknown): string => encodeURIComponent(String(value ?? ''));

// The institute-ID screens write the phone's plus sign as "%2B" themselves: decoded first, so a
// phone given either way goes out as the same bytes.
function phoneValue(phone: unknown): string {
  const text = String(phone ?? '');
  try {
    return pathValue(decodeURIComponent(text));
  } catch {
    return pathValue(text);
  }
}

const ROLE_FLAGS: Record<string, Partial<SignedInUser>> = {
  Student: { isStudent: true, isTeacher: false },
  Teacher: { isTeacher: true, isStudent: false },
  'Data Operator': { isDataOperator: true, isStudent: false },
  DataOperator: { isDataOperator: true, isStudent: false },
  Operation: { isOperation: true, isStudent: false },
};

const PRIVILEGE_FLAGS: Record<string, Partial<SignedInUser>> = {
  Planner: { isPlanner: true, isStudent: false },
  Admin: { isAdmin: true, isStudent: false },
  SuperAdmin: { isSuperAdmin: true, isStudent: false },
  AttendanceMarker: { isAttendanceMarker: true, isStudent: false },
};

/**
 * The role and privilege flags of a back-end user record: roles in list order, then privileges.
 * `hasStudentRole` tells whether any role entry was "Student".
 */
export function withRoleFlags(record: SignedInUser): { user: SignedInUser; hasStudentRole: boolean } {
  let user: SignedInUser = { ...record };
  let hasStudentRole = false;
  const roles = Array.isArray(record.role) ? record.role : [];
  const privileges = Array.isArray(record.privilage) ? record.privilage : [];
  for (const role of roles) {
    const flags = Object.prototype.hasOwnProperty.call(ROLE_FLAGS, role) ? ROLE_FLAGS[role] : null;
    if (flags) user = { ...user, ...flags };
    if (role === 'Student') hasStudentRole = true;
  }
  for (const privilege of privileges) {
    const flags = Object.prototype.hasOwnProperty.call(PRIVILEGE_FLAGS, privilege) ? PRIVILEGE_FLAGS[privilege] : null;
    if (flags) user = { ...user, ...flags };
  }
  return { user, hasStudentRole };
}

/** Completes the answer's user, holds it in the store, stores it under `auth` and sets the bearer token. */
function completeUser(
  dispatch: AppDispatch,
  record: Record<string, any>,
  org: Organisation | undefined,
): SignedInUser {
  const base: SignedInUser = { ...record.user };
  if (org !== undefined) base.org = org;
  const { user, hasStudentRole } = withRoleFlags(base);
  if (hasStudentRole) dispatch(updateUserRole({ isStudent: true }));
  user.accessToken = record.accessToken;
  if (record.status !== undefined) user.status = record.status;
  dispatch(updateLoginUser(user));
  dispatch(updateLoggedUser(user));
  void DB.set('auth', user);
  Api.header(user.accessToken ?? '');
  dispatch(updateUserToken(user.accessToken ?? ''));
  return user;
}

const landingRoute = (status: unknown) => ({ index: 0, routes: [{ name: status === 'Pending' ? 'Start' : 'Home' }] });

function navigationOf(navigation?: StackNavigation | null): StackNavigation | null {
  if (navigation) return navigation;
  return navigationRef.isReady() ? (navigationRef as unknown as StackNavigation) : null;
}

/** Where a sign-in lands: "Home" (or "Start" while pending), or back on the marketplace page that asked for it. */
function land(
  navigation: StackNavigation | null,
  status: unknown,
  isLoginPageOpenedByDefault: boolean,
  marketOrganisation: Record<string, any> | undefined,
): void {
  if (!navigation) return;
  if (isLoginPageOpenedByDefault || !marketOrganisation?.marketplaceEnabled) {
    navigation.reset(landingRoute(status));
    return;
  }
  const routes = (navigation.getState()?.routes ?? []).filter(
    (route) => route.name !== 'Login' && route.name !== 'VerifyOtp',
  );
  if (routes.length === 0) navigation.reset(landingRoute(status));
  else navigation.reset({ index: routes.length - 1, routes });
}

/** The verification or e-mail answer that signs in: a user and at least one organisation. */
function signInTarget(response: unknown): { phone: any; org: Organisation; orgs: Organisation[] } | null {
  if (!isRecord(response) || !isRecord(response.user)) return null;
  const orgs = response.orgs;
  if (!Array.isArray(orgs) || orgs.length === 0 || !isRecord(orgs[0])) return null;
  return { phone: response.user.phone, org: orgs[0], orgs };
}

function chooseOrganisation(dispatch: AppDispatch, target: NonNullable<ReturnType<typeof signInTarget>>): void {
  dispatch(updateOrgList(target.orgs));
  dispatch(updateUserNumber(target.phone));
  dispatch(updateUserOrg(target.org));
  Api.orgHeader(target.org.url as string);
}

const snack = (type: 'success' | 'error', text: unknown) => toggleSnackbar({ type, text });

export const NO_SESSION_TEXT = 'Could not sign you in. Please try again.';
const hasToken = (record: Record<string, unknown>) => typeof record.accessToken === 'string' && record.accessToken.trim() !== '';

// ---- Phone sign-in -------------------------------------------------------------------------

export const postMobileNumber =
  (
    phoneWithCode: string,
    navigation: StackNavigation,
    onSent?: ((answer: any) => void) | null,
    market?: boolean,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(sendOtpLoaderToggle(true));
    return sendAndWait(Api.post('/login/generateOtpV2', { phoneNo: phoneWithCode }), (response) => {
      dispatch(sendOtpLoaderToggle(false));
      if (!response) return;
      const show = envelopeOf(response);
      if (show?.type === 'success') {
        dispatch(snack('success', show.message));
        if (response.isUserRegistered === true) {
          navigationOf(navigation)?.navigate('VerifyOtp', { phone: phoneWithCode, isUserRegistered: true, market });
        } else {
          navigationOf(navigation)?.navigate('RegisterFormScreen', { phone: phoneWithCode });
        }
        setTimeout(() => dispatch(handleResendOtpTimer(true)), RESEND_OTP_DELAY_MS);
        onSent?.(response);
        return;
      }
      if (!show) return;
      if (show.message === 'User does not exist') dispatch(showNoUserModal(true));
      dispatch(snack('error', show.message));
    });
  };

export const resendMobileNumber =
  (phoneWithCode: string): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(sendOtpLoaderToggle(true));
    return sendAndWait(Api.post('/login/generateOtpV2', { phoneNo: phoneWithCode }), (response) => {
      dispatch(sendOtpLoaderToggle(false));
      const show = envelopeOf(response);
      if (!show) return;
      if (show.type === 'success') {
        dispatch(snack('success', show.message));
        setTimeout(() => dispatch(handleResendOtpTimer(true)), RESEND_OTP_DELAY_MS);
      } else {
        dispatch(snack('error', show.message));
      }
    });
  };

export const postVerifyOtp =
  (
    phoneWithCode: string,
    boxes: CodeBox[],
    navigation: StackNavigation,
    onVerified?: ((answer: any) => void) | null,
    newRegistration?: boolean,
    market?: boolean,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    if (!Array.isArray(boxes) || boxes.length < 6 || boxes.slice(0, 6).some((box) => box === -1 || box === undefined)) {
      return Promise.resolve();
    }
    dispatch(verifyOtpLoaderToggle(true));
    const otp = boxes.slice(0, 6).join('');
    return sendAndWait(Api.post('/login/verifyOtpV2', { phoneNo: phoneWithCode, otp }), (response) => {
      dispatch(verifyOtpLoaderToggle(false));
      if (!isRecord(response)) return;
      const target = signInTarget(response);
      // On the registration road the code only clears the way for the registration: a number that
      // already has an account is joining a further institute, and signing it into its first one as
      // well would leave whichever answered last as the session.
      if (newRegistration) {
        onVerified?.(response);
        return;
      }
      if (!target) return;
      chooseOrganisation(dispatch, target);
      dispatch(verifyOtpLoaderToggle(true));
      return dispatch(orgLogin(navigation, undefined, undefined, undefined, market));
    });
  };

export const orgLogin =
  (
    navigation?: StackNavigation | null,
    _ignored?: unknown,
    onDone?: (() => void) | null,
    onSuccess?: (() => void) | null,
    market?: boolean,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    dispatch(toggleLoginLoader(true));
    // Read now: the answer lands where the user stood when the sign-in started.
    const { login, marketplace } = getState();
    const organisation = isRecord(login.organisation) ? login.organisation : undefined;
    const { userNumber, isLoginPageOpenedByDefault } = login;
    const marketOrganisation = marketplace.organisation;
    const body: Record<string, unknown> = { phone: userNumber, deviceMake: device.make(), deviceModel: device.model() };
    if (market) body.market = true;
    return sendAndWait(Api.post('/login', body), (response) => {
      dispatch(handleOtpInput(''));
      dispatch(verifyOtpLoaderToggle(false));
      dispatch(toggleLoginLoader(false));
      const record = isRecord(response) && isRecord(response.data) ? response.data : response;
      // A user without a token is no session: every later request would carry an
      // empty bearer and end in a forced sign-out, so the user stays where they are.
      if (isRecord(record) && isRecord(record.user) && !hasToken(record)) {
        dispatch(snack('error', NO_SESSION_TEXT));
      } else if (isRecord(record) && isRecord(record.user)) {
        const user = completeUser(dispatch, record, organisation);
        land(navigationOf(navigation), user.status, isLoginPageOpenedByDefault, marketOrganisation);
        onSuccess?.();
      }
      onDone?.();
    });
  };

// ---- E-mail sign-in and password reset -----------------------------------------------------

export const postLogin =
  (
    email: string,
    password: string,
    navigation: StackNavigation,
    onAnswer?: ((answer: any) => void) | null,
    onDone?: (() => void) | null,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(toggleLoginLoader(true));
    return sendAndWait(Api.post('/login/virtual-signin', { email, password }), (response) => {
      dispatch(toggleLoginLoader(false));
      const target = signInTarget(response);
      let signedIn: Promise<void> | undefined;
      if (target) {
        chooseOrganisation(dispatch, target);
        signedIn = dispatch(orgLogin(navigation));
        onAnswer?.(response);
      }
      onDone?.();
      return signedIn;
    });
  };

export const passwordForget =
  (
    email: string,
    _navigation?: unknown,
    onDone?: (() => void) | null,
    onSent?: (() => void) | null,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(forgetLoaderToggle(true));
    return sendAndWait(Api.post('/login/forgot-password', { email }), (response) => {
      dispatch(forgetLoaderToggle(false));
      const show = envelopeOf(response);
      if (show) {
        dispatch(snack('success', show.message));
        onSent?.();
      } else if (isRecord(response) && response.message) {
        dispatch(snack('error', response.message));
      }
      onDone?.();
    });
  };

// ---- Registration --------------------------------------------------------------------------

export const postInstituteCode =
  (
    boxes: CodeBox[],
    phone: string,
    _ignored?: unknown,
    onFound?: ((organisation: Organisation) => void) | null,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(postInstituteLoader(true));
    const id = (Array.isArray(boxes) ? boxes : []).join('');
    const path = '/login/orgByInstituteId?instituteId=' + pathValue(id) + '&phone=' + phoneValue(phone);
    return sendAndWait(Api.get(path), (response) => {
      dispatch(postInstituteLoader(false));
      if (!isRecord(response) || !response.name) return;
      dispatch(clearPostInstitute(response));
      dispatch(updateUserOrg(response));
      dispatch(isInstituteIdVerifiedAction(true));
      Api.orgHeader(response.url);
      onFound?.(response);
    });
  };

export const generateRegOtp =
  (userDetails: RegistrationDetails, navigation: StackNavigation): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(toggleRegisterOtpLoader(true));
    dispatch(postInstituteLoader(true));
    Utils.stopDuration();
    const body = { phoneNo: userDetails?.phone, email: userDetails?.email };
    return sendAndWait(Api.post('/login/generateRegistrationOtp', body), (response) => {
      dispatch(toggleRegisterOtpLoader(false));
      dispatch(postInstituteLoader(false));
      if (envelopeOf(response)?.type !== 'success') return;
      dispatch(handleOtpInput(''));
      navigationOf(navigation)?.navigate('VerifyOtp', { userDetails, newRegistration: true });
    });
  };

export const resendGenerateRegOtp =
  (userDetails: RegistrationDetails): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(toggleRegisterOtpLoader(true));
    Utils.stopDuration();
    const body = { phoneNo: userDetails?.phone, email: userDetails?.email };
    return sendAndWait(Api.post('/login/generateRegistrationOtp', body), (response) => {
      dispatch(toggleRegisterOtpLoader(false));
      const show = envelopeOf(response);
      if (!show) return;
      if (show.type === 'success') {
        dispatch(snack('success', show.message));
        setTimeout(() => {
          dispatch(handleOtpInput(''));
          dispatch(handleResendOtpTimer(true));
        }, RESEND_OTP_DELAY_MS);
      } else {
        dispatch(snack('error', show.message));
      }
    });
  };

/** The multipart fields of a registration, in the order they are sent. */
export function registrationForm(userDetails: RegistrationDetails): Record<string, unknown> {
  const address: Record<string, unknown> = {};
  for (const part of ['city', 'state', 'pincode'] as const) {
    const value = userDetails.address?.[part];
    if (value !== undefined && value !== null) address[part] = value;
  }
  const form: Record<string, unknown> = {
    name: userDetails.name,
    image: userDetails.image
      ? { uri: userDetails.image, type: 'image/jpeg', name: 'file.jpg' }
      : (userDetails.image ?? ''),
    phone: userDetails.phone,
    currentAddress: JSON.stringify(address),
    role: userDetails.role,
  };
  if (userDetails.role === 'Student') form.preferredCourse = userDetails.preferredCourseId;
  form.deviceMake = device.make();
  form.deviceModel = device.model();
  const email = typeof userDetails.email === 'string' ? userDetails.email.trim() : '';
  if (email !== '') form.email = email;
  return form;
}

// The record a registration stores must let the next start address the same institute: the one
// found by institute ID, or else the host the client is talking to.
function registeredOrganisation(state: RootState): Organisation | undefined {
  if (isRecord(state.login.organisation) && state.login.organisation.url) return state.login.organisation;
  const host = Api._headers.orgUrl;
  return host ? { url: host } : undefined;
}

export const postRegisterDetails =
  (userDetails: RegistrationDetails, navigation: StackNavigation): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const form = registrationForm(userDetails);
    dispatch(postRegisterLoader(true));
    return Api.post('/user/registerV2').upload(form as any, (percent, result) => {
      dispatch(postRegisterLoader(false));
      if (percent !== 100) return;
      const body = isRecord(result) ? result.data : undefined;
      if (!envelopeOf(body)) {
        dispatch(handleOtpInput(''));
        return;
      }
      if (!isRecord(body) || !isRecord(body.user)) return;
      const user = completeUser(dispatch, body, registeredOrganisation(getState()));
      navigationOf(navigation)?.reset(landingRoute(user.status));
    });
  };

export const sendRegisterOtp =
  (phoneNo: string, onSent?: (() => void) | null): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(toggleRegisterOtpLoader(true));
    Utils.stopDuration();
    return sendAndWait(Api.post('/user/generateOtp', { phoneNo }), (response) => {
      dispatch(toggleRegisterOtpLoader(false));
      if (envelopeOf(response)?.type !== 'success') return;
      setTimeout(() => {
        Utils.startDuation(REGISTER_COUNTDOWN_FROM, (remaining) => {
          if (remaining > 0) {
            dispatch(updateOtpStatus(remaining));
            return;
          }
          Utils.stopDuration();
          dispatch(updateOtpStatus(false));
        });
        onSent?.();
      }, REGISTER_COUNTDOWN_DELAY_MS);
    });
  };

export const verifyRegisterOtp =
  (phoneNo: string, otp: string, onVerified?: ((answer: any) => void) | null): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(toggleRegisterVerifyOtpLoader(true));
    return sendAndWait(Api.post('/user/verifyOtp', { phoneNo, otp }), (response) => {
      dispatch(toggleRegisterVerifyOtpLoader(false));
      if (envelopeOf(response)?.type !== 'success') return;
      onVerified?.(response);
      dispatch(updateVerifyOtpStatus(true, 'success'));
    });
  };

export const getOrgsStandardList =
  (onReply?: ((answer: any) => void) | null): AppThunk<Promise<void>> =>
  (dispatch) =>
    sendAndWait(Api.get('/user/allCourses'), (response) => {
      if (!isRecord(response)) return;
      const listed = isRecord(response.response) ? response.response.items : undefined;
      const items = Array.isArray(listed) ? listed : [];
      if (items.length > 0) {
        dispatch(updateRegisterDetails('', 'preferredClass'));
      } else {
        dispatch(updateRegisterDetails(null, 'preferredCourseId'));
        dispatch(updateRegisterDetails('Unassigned', 'preferredClass'));
      }
      dispatch(updateOrgsStandardList(items));
      onReply?.(response);
    });

// ---- Sign-out ------------------------------------------------------------------------------

export const handleLogout =
  (phone?: string | null, reason?: LogoutReason, keepSession?: boolean, _ignored?: unknown): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    dispatch(logoutLoader(true));
    const { login, marketplace } = getState();
    const user = login.user;
    // Whatever the marketplace shows while the request runs, the visitor keeps this institute.
    const marketOrganisation = { ...marketplace.organisation };
    if (!user) return Promise.resolve();
    const body: Record<string, unknown> = { phone: phone ?? user.phone };
    if (reason !== undefined) body.reason = reason;
    // The session ends on the device whether or not the back-end acknowledged it.
    return sendAndWait(Api.post('/login/app-logout', body), (response) => {
      Api.baseUrl(Config.API_URL);
      if (keepSession === true) return;
      dispatch({ type: PURGE, key: 'liveClass', result: () => {} });
      dispatch(destroySession());
      // The reset itself is a change of the persisted slice and would be written back
      // with initial values; once that write has landed the record is removed again.
      const forgotten = new Promise<unknown>((written) => dispatch({ type: FLUSH, key: 'liveClass', result: written })).then(
        () => new Promise<unknown>((purged) => dispatch({ type: PURGE, key: 'liveClass', result: purged })),
      );
      // Clears plain and protected storage alike: `auth`, `authUser` and `orgdetail` go.
      void DB.clear();
      if (!Config.IS_WHITE_LABEL) dispatch(setOrganisation(marketOrganisation));
      dispatch(logoutLoader(false));
      Api.header('');
      if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Start' }] });
      const show = envelopeOf(response);
      if (show) dispatch(snack(show.type === 'error' ? 'error' : 'success', show.message));
      return forgotten.then(() => undefined, () => undefined);
    });
  };

// ---- Account facts -------------------------------------------------------------------------

export const getLiveCoursePurchaseStatus =
  (onDone?: (() => void) | null): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const user = getState().login.user;
    if (!user || user.isStudent !== true) return Promise.resolve();
    return sendAndWait(Api.get('/user/student-course-info?id=' + pathValue(user.id)), (response) => {
      onDone?.();
      if (!isRecord(response)) return;
      // The record held now: a sign-out or another update may have come in while the request ran.
      const held = getState().login.user;
      if (!held) return;
      dispatch(updateLoginUser({ ...held, student: { ...(held.student ?? {}), liveCourse: response.liveCourse } }));
    });
  };

export const getUserKYCStatus =
  (onDone?: (() => void) | null): AppThunk<Promise<void>> =>
  (dispatch) =>
    sendAndWait(Api.get('/fee/user-kyc-status'), (response) => {
      onDone?.();
      if (isRecord(response)) dispatch(updateUserKYCStatus(response.status));
    });

/** A server time in UTC as epoch milliseconds; NaN when it cannot be read. */
export function utcMillis(timestamp: unknown): number {
  if (typeof timestamp === 'number') return timestamp;
  if (typeof timestamp !== 'string' || timestamp.trim() === '') return NaN;
  const text = timestamp.trim().replace(' ', 'T');
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(text) || !text.includes('T');
  return Date.parse(hasZone ? text : text + 'Z');
}

export const getTime =
  (onDone?: (() => void) | null): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    if (!getState().login.user) return Promise.resolve();
    const sentAt = Date.now();
    return sendAndWait(Api.get('/utils/current-timestamp'), (response) => {
      onDone?.();
      if (!isRecord(response)) return;
      const now = Date.now();
      const server = utcMillis(response.timestamp);
      if (Number.isNaN(server)) return;
      if (Math.abs(server + (now - sentAt) - now) > MAX_CLOCK_SKEW_MS) {
        dispatch(snack('error', CLOCK_SKEW_MESSAGE));
        return dispatch(handleLogout(undefined, { type: 'Time mismatch exception' }));
      }
    });
  };

export const isValidPin = (pin: unknown): boolean => typeof pin === 'string' && /^\d{6}$/.test(pin);

/** Postal PIN-code lookup on the public service, outside the platform's back-end. */
export const fetchPIN =
  (pin: string, onFound?: ((place: any) => void) | null): AppThunk<Promise<void>> =>
  () => {
    if (!isValidPin(pin) || !Config.PIN_LOOKUP_URL) return Promise.resolve();
    return http.get(Config.PIN_LOOKUP_URL + '/pincode/' + encodeURIComponent(pin)).then(
      (response) => {
        const list = response?.data;
        if (Array.isArray(list) && list.length > 0) onFound?.(list[0]);
      },
      () => {},
    );
  };
