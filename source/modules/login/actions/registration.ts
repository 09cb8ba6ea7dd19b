/*
 * Takes a newcomer through registration: looks up an institute by its ID, asks for and checks
 * phone codes, and posts the filled form. Thunks that show a loader raise it before the request
 * and lower it in the reply callback, ahead of any check of the answer, so an answer they cannot
 * use does not leave the screen waiting. The institute found by the lookup is kept in the store
 * and read again when the registration is answered, to be stored with the session. The proof from
 * a code verification is read when the form goes out and settled once the upload has succeeded or
 * failed.
 */
import { envelopeOf, file, isRecord, upload, withQuery } from '../../../services/api/request';
import Utils from '../../../services/utils';
import { LOAD_FAILED_TEXT } from '../../../services/lazyLoad';
import { loadPhoneRules } from '../../../services/phoneRules';
import device from '../../../platform/device';
import { addressInstitute, applySession, instituteHost } from '../session';
import type { AppDispatch, AppThunk, RootState } from '../../../store/types';
import type { CodeBox, Organisation, RegistrationDetails } from '../types';
import {
  clearPostInstitute,
  handleOtpInput,
  handleResendOtpTimer,
  isInstituteIdVerifiedAction,
  postInstituteLoader,
  postRegisterLoader,
  toggleRegisterOtpLoader,
  toggleRegisterVerifyOtpLoader,
  updateOrgsStandardList,
  updateOtpStatus,
  updateRegisterDetails,
  updateUserOrg,
  updateVerifyOtpStatus,
} from './creators';
import {
  type StackNavigation,
  RESEND_OTP_DELAY_MS,
  heldSignInProof,
  landingRoute,
  navigationOf,
  settleSignInProof,
  snack,
} from './common';

/**
 * The wait, in milliseconds, between a successful answer to sendRegisterOtp and both the start of
 * its countdown and its `onSent` call.
 */
export const REGISTER_COUNTDOWN_DELAY_MS = 5000;
export const REGISTER_COUNTDOWN_FROM = 31;

// The institute-ID screens write the phone's plus sign as "%2B" themselves: decoded first, so a
// phone given either way goes out as the same bytes.
function plainPhone(phone: unknown): string {
  const text = String(phone ?? '');
  try {
    // "%2B919876543210" becomes "+919876543210". A phone that already has its plus comes through
    // unchanged, because decodeURIComponent does not turn a plus into a space.
    return decodeURIComponent(text);
  } catch {
    // A malformed escape, such as a lone "%", makes the decoding throw; the text then goes out as
    // it was given.
    return text;
  }
}

export const postInstituteCode =
  (
    boxes: CodeBox[],
    phone: string,
    _ignored?: unknown,
    onFound?: ((organisation: Organisation) => void) | null,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(postInstituteLoader(true));
    // The boxes ['4', '2', '7'] give the ID "427". Anything but an array gives an empty ID, and
    // the request is still sent.
    const id = (Array.isArray(boxes) ? boxes : []).join('');
    const path = withQuery('/login/orgByInstituteId', { instituteId: id, phone: plainPhone(phone) });
    return file('get', path, {}, (response) => {
      dispatch(postInstituteLoader(false));
      // Only a record with a name counts as a found institute. On any other answer the store keeps
      // its organisation and `onFound` is not called.
      if (!isRecord(response) || !response.name) return;
      dispatch(clearPostInstitute(response));
      dispatch(updateUserOrg(response));
      dispatch(isInstituteIdVerifiedAction(true));
      addressInstitute(response.url);
      // Called last, so the caller finds the organisation stored and its address already handed to
      // the session code.
      onFound?.(response);
    });
  };

export const NO_NAME_TEXT = 'Please enter your name';
/**
 * Built once, when the module loads, from the limit in Utils.
 */
export const LONG_NAME_TEXT = `Please enter a name of at most ${Utils.NAME_MAX_LENGTH} characters`;
export const BAD_EMAIL_TEXT = 'Enter a valid email id';

/** Why the form's name or e-mail address is none, or null: the e-mail address is optional. */
export function registrationRefusal(userDetails: RegistrationDetails): string | null {
  const name = typeof userDetails?.name === 'string' ? userDetails.name : '';
  // Utils decides whether the name is valid; the blank test only picks the message. A name of
  // three spaces gives NO_NAME_TEXT, and any other refused name gives LONG_NAME_TEXT. As the name
  // is looked at first, a form with both fields wrong reports the name alone.
  if (!Utils.isValidName(name)) return name.trim() === '' ? NO_NAME_TEXT : LONG_NAME_TEXT;
  const email = typeof userDetails?.email === 'string' ? userDetails.email.trim() : '';
  if (email !== '' && !Utils.isValidMail(email)) return BAD_EMAIL_TEXT;
  return null;
}

export const BAD_NUMBER_TEXT = 'Please enter a valid number';

/**
 * Whether `phone` ("+", calling code, number) is a number a phone can have, by the app's phone
 * rules (loaded on demand); when it is not, or the rules did not arrive, the user is told why.
 * Only a registration asks: the sign-in leaves the number to the platform.
 */
async function isCodeNumber(dispatch: AppDispatch, phone: unknown): Promise<boolean> {
  let rules: Awaited<ReturnType<typeof loadPhoneRules>>;
  try {
    // A failed load is caught here, so callers get false instead of a rejection and can lower
    // their loaders on the same path as for a bad number.
    rules = await loadPhoneRules();
  } catch {
    dispatch(snack('error', LOAD_FAILED_TEXT));
    return false;
  }
  if (rules.isValidPhone(String(phone ?? ''))) return true;
  dispatch(snack('error', BAD_NUMBER_TEXT));
  return false;
}

export const generateRegOtp =
  (userDetails: RegistrationDetails, navigation: StackNavigation): AppThunk<Promise<void>> =>
  (dispatch) => {
    // Refused here, before a code is asked for, as the app's other forms refuse them.
    const refused = registrationRefusal(userDetails);
    if (refused) {
      dispatch(snack('error', refused));
      // No loader has been raised yet, so there is nothing to lower; the resolved promise lets the
      // caller await this road like the others.
      return Promise.resolve();
    }
    dispatch(toggleRegisterOtpLoader(true));
    dispatch(postInstituteLoader(true));
    Utils.stopDuration();
    // Shared by both ways out, the refused number and the answered request, so the two loaders
    // raised above go down together.
    const stop = () => {
      dispatch(toggleRegisterOtpLoader(false));
      dispatch(postInstituteLoader(false));
    };
    const body = { phoneNo: userDetails?.phone, email: userDetails?.email };
    return isCodeNumber(dispatch, userDetails?.phone).then((isNumber) => {
      if (!isNumber) {
        stop();
        return undefined;
      }
      // Returned into the chain, so the promise the caller holds also waits for the request and
      // not just for the phone rules.
      return file('post', '/login/generateRegistrationOtp', body, (response) => {
        stop();
        if (envelopeOf(response)?.type !== 'success') return;
        // The typed code is emptied before VerifyOtp opens, so digits left from an earlier code do
        // not appear there.
        dispatch(handleOtpInput(''));
        navigationOf(navigation)?.navigate('VerifyOtp', { userDetails, newRegistration: true });
      });
    });
  };

export const resendGenerateRegOtp =
  (userDetails: RegistrationDetails): AppThunk<Promise<void>> =>
  (dispatch) => {
    // Asks the same endpoint as generateRegOtp, but does not check the form again and does not
    // navigate.
    dispatch(toggleRegisterOtpLoader(true));
    Utils.stopDuration();
    const body = { phoneNo: userDetails?.phone, email: userDetails?.email };
    return file('post', '/login/generateRegistrationOtp', body, (response) => {
      dispatch(toggleRegisterOtpLoader(false));
      const show = envelopeOf(response);
      if (!show) return;
      if (show.type === 'success') {
        dispatch(snack('success', show.message));
        // The message shows at once, while the typed code is cleared and the resend timer flag set
        // only after the delay. The returned promise does not wait for this timer.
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
  // The fixed list also fixes the key order of the JSON text. Parts that are null or undefined are
  // left out: { city: 'Pune', pincode: null } is sent as {"city":"Pune"}, and no address at all as
  // {}.
  for (const part of ['city', 'state', 'pincode'] as const) {
    const value = userDetails.address?.[part];
    if (value !== undefined && value !== null) address[part] = value;
  }
  // Fields are sent in the order they are added here. An image URI is wrapped as a JPEG file
  // entry, while a null or undefined image becomes an empty text.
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
  const host = instituteHost();
  return host ? { url: host } : undefined;
}

export const REGISTRATION_UNANSWERED_TEXT = 'No answer came to your registration. Please try again.';

export const postRegisterDetails =
  (userDetails: RegistrationDetails, navigation: StackNavigation): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const form = registrationForm(userDetails);
    // The verification's proof that this client typed the number's code.
    const signInToken = heldSignInProof();
    if (signInToken) form.signInToken = signInToken;
    dispatch(postRegisterLoader(true));
    return upload('/user/registerV2', form as any, (percent, result) => {
      dispatch(postRegisterLoader(false));
      if (percent === -1) {
        const response = isRecord(result) && isRecord(result.response) ? result.response : undefined;
        // `reply` stays undefined when the failure carries no response, which is how
        // settleSignInProof can tell a lost request from a refused one.
        const reply = response ? { status: Number(response.status), body: response.data } : undefined;
        // Unanswered, the typed code stays with its proof, so SUBMIT sends the same registration again.
        if (!settleSignInProof(dispatch, signInToken, 'failed', reply, REGISTRATION_UNANSWERED_TEXT)) dispatch(handleOtpInput(''));
        return;
      }
      // Progress calls end here; only 100 together with a result is the platform's answer.
      if (percent !== 100 || result === undefined) return;
      // The proof is settled before the body is looked at, so an answer without a user settles it
      // too.
      settleSignInProof(dispatch, signInToken, undefined, undefined, REGISTRATION_UNANSWERED_TEXT);
      dispatch(handleOtpInput(''));
      const body = isRecord(result) ? result.data : undefined;
      if (!envelopeOf(body) || !isRecord(body) || !isRecord(body.user)) return;
      // The state is read now, when the answer is in, not when the form was sent. The session is
      // applied before the reset because the landing route depends on the returned user's status.
      const user = applySession(dispatch, body, registeredOrganisation(getState()));
      navigationOf(navigation)?.reset(landingRoute(user.status));
    });
  };

export const sendRegisterOtp =
  (phoneNo: string, onSent?: (() => void) | null): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(toggleRegisterOtpLoader(true));
    Utils.stopDuration();
    return file('post', '/user/generateOtp', { phoneNo }, (response) => {
      dispatch(toggleRegisterOtpLoader(false));
      if (envelopeOf(response)?.type !== 'success') return;
      setTimeout(() => {
        Utils.startDuation(REGISTER_COUNTDOWN_FROM, (remaining) => {
          // While the count is above zero it is stored as a number, so 12 stores 12; at zero the
          // countdown is stopped and false is stored in its place.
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
    return file('post', '/user/verifyOtp', { phoneNo, otp }, (response) => {
      dispatch(toggleRegisterVerifyOtpLoader(false));
      if (envelopeOf(response)?.type !== 'success') return;
      // Runs before the verified status reaches the store, so a callback that reads the state
      // still sees the earlier status.
      onVerified?.(response);
      dispatch(updateVerifyOtpStatus(true, 'success'));
    });
  };

export const getOrgsStandardList =
  (onReply?: ((answer: any) => void) | null): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/user/allCourses', {}, (response) => {
      if (!isRecord(response)) return;
      const listed = isRecord(response.response) ? response.response.items : undefined;
      const items = Array.isArray(listed) ? listed : [];
      // With courses on offer the class is emptied for the user to choose. With none, or with an
      // answer whose items are not an array, the course ID becomes null and the class
      // "Unassigned". An answer that is no record has already returned and changes nothing.
      if (items.length > 0) {
        dispatch(updateRegisterDetails('', 'preferredClass'));
      } else {
        dispatch(updateRegisterDetails(null, 'preferredCourseId'));
        dispatch(updateRegisterDetails('Unassigned', 'preferredClass'));
      }
      dispatch(updateOrgsStandardList(items));
      onReply?.(response);
    });
