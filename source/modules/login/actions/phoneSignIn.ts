import { envelopeOf, file, isRecord } from '../../../services/api/request';
import device from '../../../platform/device';
import { applySession } from '../session';
import type { AppThunk } from '../../../store/types';
import type { CodeBox } from '../types';
import {
  handleOtpInput,
  handleResendOtpTimer,
  sendOtpLoaderToggle,
  showNoUserModal,
  toggleLoginLoader,
  verifyOtpLoaderToggle,
} from './creators';
import {
  type StackNavigation,
  RESEND_OTP_DELAY_MS,
  navigationOf,
  land,
  signInTarget,
  chooseOrganisation,
  snack,
  keepSignInProof,
  heldSignInProof,
  heldVerification,
  isHeldProofByCode,
  sayIfLost,
  settleSignInProof,
} from './common';

export const postMobileNumber =
  (
    phoneWithCode: string,
    navigation: StackNavigation,
    onSent?: ((answer: any) => void) | null,
    market?: boolean,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(sendOtpLoaderToggle(true));
    // The number goes as typed: whether it is one, and whose, is the platform's to say.
    return file('post', '/login/generateOtpV2', { phoneNo: phoneWithCode }, (response) => {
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
    return file('post', '/login/generateOtpV2', { phoneNo: phoneWithCode }, (response) => {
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

// A request whose answer did not come may still have been carried out: the words say only that
// no answer came, and the next SUBMIT sends it again with what it carried, which the platform
// answers as it did the first time.
export const SIGN_IN_UNANSWERED_TEXT = 'No answer came to the sign-in. Please try again.';
export const CODE_UNANSWERED_TEXT = 'No answer came to the code check. Please try again.';
// An answer with no session has spent the proof: a code's sign-in then needs a new code.
export const NO_SESSION_TEXT = 'Could not sign you in. Please try again.';
export const NO_SESSION_NEW_CODE_TEXT = 'Could not sign you in. Please ask for a new code.';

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
    const carryOn = (response: Record<string, unknown>) => {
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
    };
    // This number's code was proved already and what it opened got no answer: the proof is still
    // good (and the code spent), so this SUBMIT sends it again rather than the code.
    const proved = heldVerification(phoneWithCode);
    if (proved) {
      dispatch(verifyOtpLoaderToggle(false));
      return Promise.resolve(carryOn(proved));
    }
    const otp = boxes.slice(0, 6).join('');
    return file('post', '/login/verifyOtpV2', { phoneNo: phoneWithCode, otp }, (response, _body, error, reply) => {
      dispatch(verifyOtpLoaderToggle(false));
      if (!isRecord(response)) {
        sayIfLost(dispatch, error, reply, CODE_UNANSWERED_TEXT);
        return;
      }
      keepSignInProof(response, phoneWithCode, true);
      return carryOn(response);
    });
  };

const hasToken = (record: Record<string, unknown>) => typeof record.accessToken === 'string' && record.accessToken.trim() !== '';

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
    const signInToken = heldSignInProof();
    if (signInToken) body.signInToken = signInToken;
    const isByCode = isHeldProofByCode();
    return file('post', '/login', body, (response, _body, error, reply) => {
      dispatch(verifyOtpLoaderToggle(false));
      dispatch(toggleLoginLoader(false));
      // Lost on the way, the typed code and the proof stay for the next SUBMIT.
      if (settleSignInProof(dispatch, signInToken, error, reply, SIGN_IN_UNANSWERED_TEXT)) {
        onDone?.();
        return;
      }
      dispatch(handleOtpInput(''));
      const record = isRecord(response) && isRecord(response.data) ? response.data : response;
      // A user without a token is no session: every later request would carry an
      // empty bearer and end in a forced sign-out, so the user stays where they are.
      if (isRecord(record) && isRecord(record.user) && !hasToken(record)) {
        dispatch(snack('error', isByCode ? NO_SESSION_NEW_CODE_TEXT : NO_SESSION_TEXT));
      } else if (isRecord(record) && isRecord(record.user)) {
        const user = applySession(dispatch, record, organisation);
        land(navigationOf(navigation), user.status, isLoginPageOpenedByDefault, marketOrganisation);
        onSuccess?.();
      }
      onDone?.();
    });
  };
