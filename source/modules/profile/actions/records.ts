/*
 * Reads and changes user and institute profiles, their pictures, contact details and account, and
 * fetches storage usage. Loads put their answers in the store, and the signed-in user's copy is
 * renewed when the answer concerns that user. Changing a phone number needs a fixed order:
 * `generateUserOTP`, then `verifyUserOTP`, which records the number in the module variable
 * `verifiedPhone`, then `sendProfileItem`, which refuses any other number. Uploads report progress
 * through a callback with a percentage and, at the end, a reply.
 */
import { type AnyRecord, type Callback, call, fetchOutside, file, isRecord, isSuccessShow, isUsableId, segment, upload } from '../../../services/api/request';
import Config from '../../../services/config';
import { toggleSnackbar } from '../../../store/common/actions';
import type { AppThunk } from '../../../store/types';
import { handleLogout } from '../../login/actions/login';
import { completeOtp } from '../reducers/profile';
import {
  storeAdminProfileData,
  storeOwnershipData,
  storeStudentProfileData,
  toggleProfileEmailLoader,
  toggleProfileLoader,
  toggleProfilePhoneLoader,
  updateLoggedUser,
  updateProfile,
  updateProfileImage,
  updatesizeOfContents,
} from './creators';
import { ownId, ownUser, uploadBody } from './support';

/**
 * Ids may be numbers in one place and texts in another, so they are compared as text: 7 and '7'
 * match. Both must be usable first, or two missing ids would pass as the same user.
 */
const sameId = (a: unknown, b: unknown) => isUsableId(a) && isUsableId(b) && String(a) === String(b);

export const getUserProfile =
  (user: AnyRecord | undefined | null, onDone?: Callback): AppThunk =>
  (dispatch, getState) => {
    const id = isRecord(user) ? user.id : undefined;
    // Returns before the loader is switched on, so it cannot be left running; `onDone` is not
    // called either.
    if (!isUsableId(id)) return;
    dispatch(toggleProfileLoader(true));
    file('get', `/user/userId/${segment(id)}`, {}, (answer) => {
      // Switched off before the answer is checked, so a failed load ends the loader too.
      dispatch(toggleProfileLoader(false));
      if (!isRecord(answer)) return;
      dispatch(updateProfile(answer));
      // The loaded user may be someone else, whose record must not replace that of the signed-in
      // user.
      if (sameId(id, ownId(getState))) dispatch(updateLoggedUser(answer));
      // A missing or empty image falls back to 'default.png', which also replaces the picture of a
      // profile loaded earlier.
      dispatch(updateProfileImage(typeof answer.image === 'string' && answer.image ? answer.image : 'default.png'));
      call(onDone);
    });
  };

export const getProfile =
  (onDone?: Callback, onAnswer?: Callback): AppThunk =>
  (dispatch, getState) => {
    const id = ownId(getState);
    if (!isUsableId(id)) {
      call(onDone);
      return;
    }
    file('get', `/user/userId/${segment(id)}`, {}, (answer) => {
      call(onDone);
      if (!isRecord(answer)) return;
      // Stored first, so `onAnswer` can rely on the store as well as on its argument.
      dispatch(storeStudentProfileData(answer));
      call(onAnswer, answer);
    });
  };

export const getAdminProfile =
  (onDone?: Callback, onAnswer?: Callback, alsoLoadUser = true): AppThunk =>
  (dispatch, getState) => {
    file('get', '/user/account-details', {}, (answer) => {
      call(onDone);
      if (!isRecord(answer)) return;
      call(onAnswer, answer);
      // The user is read from the store before the next line replaces it with `answer.user`, so
      // this load goes by the id held until now. Passing `alsoLoadUser` as false saves the second
      // request.
      if (alsoLoadUser) dispatch(getUserProfile(ownUser(getState), () => {}));
      if (isRecord(answer.user)) dispatch(updateLoggedUser(answer.user));
      dispatch(storeAdminProfileData(answer));
    });
  };

export const getUserManagementProfile =
  (onDone?: Callback, onAnswer?: Callback, userId?: string | number): AppThunk =>
  (dispatch, getState) => {
    if (!isUsableId(userId)) {
      call(onDone);
      return;
    }
    file('get', `/user/account-details-by-id/${segment(userId)}`, {}, (answer) => {
      call(onDone);
      if (!isRecord(answer)) return;
      // The admin profile is stored only for a caller that takes the answer, and before that
      // caller runs. The renewal of the signed-in user below does not depend on it.
      if (typeof onAnswer === 'function') {
        dispatch(storeAdminProfileData(answer));
        onAnswer(answer);
      }
      if (sameId(userId, ownId(getState)) && isRecord(answer.user)) dispatch(updateLoggedUser(answer.user));
    });
  };

/** The settings and profile saves share one shape: data second, the two completion steps after it. */
const postRecord =
  (path: string) =>
  (onAnswer: (answer: AnyRecord) => void, body: AnyRecord, onDoneFirst?: Callback, onDoneSecond?: Callback): AppThunk =>
  () => {
    file('post', path, body, (answer) => {
      // Both completion steps run for any answer, ahead of the check, so the waiting state ends
      // even when the save fails.
      call(onDoneFirst);
      call(onDoneSecond);
      if (isRecord(answer)) call(onAnswer, answer);
    });
  };

export const postAdminProfile = postRecord('/user/v2/update-profile');
export const postInstitiuteDetailsProfile = postRecord('/user/v2/institute-info');
export const postSupportPhoneDetails = postRecord('/user/support-phones');
export const postUserManagementDetails = postRecord('/user/addUserSettings');
export const postFeeManagementDetails = postRecord('/feev2/updateSettings');

/** `onDone` runs at every progress report of the upload with (per cent, reply): 100 with the reply at the end, -1 on failure. */
export const postStudentProfile =
  (onDone: Callback, form: AnyRecord): AppThunk =>
  () => {
    upload('/user/updateUser', form, (percent: number, reply?: unknown) => call(onDone, percent, reply));
  };

/**
 * Tells the last report from mere progress: (100, undefined) is not final because the reply is
 * still to come, whereas (-1, undefined) is, since a failure brings no further reply.
 */
const isFinalReport = (percent: number, reply: unknown) => percent === -1 || (percent === 100 && reply !== undefined);

export const sendProfileImage =
  (uri: string, onDone: Callback): AppThunk =>
  (_dispatch, getState) => {
    const id = ownId(getState);
    if (!isUsableId(id)) {
      call(onDone);
      return;
    }
    // The picture is sent under a fixed name and as JPEG, whatever the `uri` points to.
    const form = { image: { uri, type: 'image/jpeg', name: 'file.jpg' } };
    upload(`/user/user-image/${segment(id)}`, form, () => call(onDone));
  };

/**
 * `onFailed` runs when the upload fails or is not reported a success, so a screen waiting
 * on the upload can end its loading view.
 */
export const uploadProfile =
  (userId: string | number, form: AnyRecord, onSuccess: (reply: AnyRecord) => void, onFailed?: Callback): AppThunk =>
  () => {
    if (!isUsableId(userId)) {
      call(onFailed);
      return;
    }
    upload(`/user/user-image/${segment(userId)}`, form, (percent: number, reply?: unknown) => {
      // Without this check each progress report below 100 would fall into the `else` branch and be
      // announced as a failure.
      if (!isFinalReport(percent, reply)) return;
      if (percent === 100 && isRecord(reply) && isSuccessShow(uploadBody(reply))) onSuccess(reply);
      else call(onFailed);
    });
  };

export const deleteProfilePic =
  (onDone?: Callback, userId?: string | number): AppThunk =>
  () => {
    if (!isUsableId(userId)) {
      call(onDone);
      return;
    }
    file('patch', `/user/remove-image/${segment(userId)}`, {}, () => call(onDone));
  };

export const uploadUserLogo =
  (form: AnyRecord, onSuccess: (reply: AnyRecord) => void): AppThunk =>
  () => {
    // The message is set on the caller's own form object, which keeps it after the call.
    form.message = 'Organization Profile Updated';
    upload('/user/update-org-logo/', form, (percent: number, reply?: unknown) => {
      if (percent === 100 && isRecord(reply) && isSuccessShow(uploadBody(reply))) onSuccess(reply);
    });
  };

export const deleteInstitutePic =
  (onDone?: Callback): AppThunk =>
  () => {
    file('patch', '/user/remove-org-logo', {}, () => call(onDone));
  };

// The back-end takes a new number without proof, so the app itself only sends a number
// that this session has just verified with a one-time password.
let verifiedPhone: string | null = null;

export const sendProfileItem =
  (kind: string, value: string, onDone?: Callback, onAnswer?: Callback): AppThunk =>
  (dispatch) => {
    const isEmail = kind === 'email';
    // The comparison is exact, so the number must be written just as it was given to
    // `verifyUserOTP`; a different spacing or prefix is refused. E-mail addresses skip this check.
    if (!isEmail && (verifiedPhone === null || verifiedPhone !== value)) {
      // The screen may have started a loader before dispatching, so a refusal has to end it as an
      // answer would.
      dispatch(toggleProfilePhoneLoader(false));
      dispatch(toggleProfileEmailLoader(false));
      dispatch(toggleSnackbar({ type: 'error', text: 'Please verify the new number first' }));
      call(onDone);
      return;
    }
    const body = isEmail ? { newEmail: value } : { newPhone: value };
    file('patch', '/user/update-contact-info', body, (answer) => {
      dispatch(toggleProfilePhoneLoader(false));
      dispatch(toggleProfileEmailLoader(false));
      // The server can demand a new sign-in after the change. The session then ends here, and
      // neither `onAnswer` nor `onDone` runs.
      if (isRecord(answer) && answer.logout) {
        dispatch(handleLogout());
        return;
      }
      if (isRecord(answer)) {
        // One verification covers one successful change. After a failed request the number stays
        // verified, so a retry needs no new password.
        if (!isEmail) verifiedPhone = null;
        call(onAnswer, answer);
      }
      call(onDone);
    });
  };

export const generateUserOTP =
  (phoneNo: string, onAnswer: (answer: AnyRecord) => void): AppThunk =>
  (dispatch) => {
    file('post', '/user/generateOtpV2', { phoneNo }, (answer) => {
      dispatch(toggleProfilePhoneLoader(false));
      if (isRecord(answer)) onAnswer(answer);
    });
  };

export const verifyUserOTP =
  (phoneNo: string, onSuccess: (answer: AnyRecord) => void, onFail?: Callback): AppThunk =>
  (_dispatch, getState) => {
    // The code is taken from the store's `otpInputs`, not from an argument. While it is incomplete
    // nothing is sent and `onFail` does not run.
    const otp = completeOtp(getState().profile.otpInputs);
    if (otp === null) return;
    file('post', '/user/verifyOtp', { phoneNo, otp }, (answer) => {
      if (isRecord(answer) && isSuccessShow(answer)) {
        // Set before `onSuccess`, because that callback may send the number straight away through
        // `sendProfileItem`, which would otherwise refuse it.
        verifiedPhone = phoneNo;
        onSuccess(answer);
      } else {
        call(onFail);
      }
    });
  };

/**
 * The promise tells only that the attempt is over, not how it went: it also resolves when the id
 * is unusable or the deletion fails. A caller learns of success through `onAnswer`.
 */
export const deleteMyAccount =
  (onDone?: Callback, onAnswer?: Callback, userId?: string | number): AppThunk<Promise<void>> =>
  (_dispatch, getState) =>
    new Promise<void>((resolve) => {
      const id = userId === undefined || userId === null ? ownId(getState) : userId;
      if (!isUsableId(id)) {
        call(onDone);
        resolve();
        return;
      }
      file('delete', `/user/delete/${segment(id)}`, undefined, (answer) => {
        // An exception in a callback must not leave the promise pending, hence the `finally`.
        try {
          call(onDone);
          if (isRecord(answer)) call(onAnswer, answer);
        } finally {
          resolve();
        }
      });
    });

export const getOwnershipData =
  (name: string, onDone: Callback): AppThunk =>
  (dispatch) => {
    // Reads the second callback argument, the raw body, because the record-shaped first one would
    // not carry a list.
    file('get', '/user/autocomplete', { name, roles: ['Teacher', 'Data Operator', 'Operation'] }, (_answer, body) => {
      // Any body is kept, a list or a text too: the picker shows whatever the search found.
      if (body !== undefined && body !== null && body !== false) dispatch(storeOwnershipData(body));
      call(onDone);
    });
  };

export const postTransferProfile =
  (onDone: Callback): AppThunk =>
  () => {
    call(onDone);
  };

/**
 * Address and library bucket depend on the environment; the video bucket is the same for both.
 */
const storageSettings = (isProd: boolean) => {
  const c = Config as AnyRecord;
  return {
    url: isProd ? c.STORAGE_USAGE_URL : c.STORAGE_USAGE_DEV_URL,
    libraryBucket: isProd ? c.LIBRARY_BUCKET : c.LIBRARY_BUCKET_DEV,
    videoBucket: c.VIDEO_BUCKET,
  };
};

export const getStorageDetails =
  (isProd: boolean, availableSpace: unknown, onDone?: Callback): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const settings = storageSettings(isProd);
    const orgId = ownUser(getState).org?.id;
    try {
      // Thrown inside the `try` so that a build without an address ends like a failed request: a
      // warning, no change to the store, and `onDone` still runs.
      if (!settings.url) throw new Error('no storage-usage address in this build');
      // An outside service: the shared HTTP facility keeps the platform's headers from it.
      const { data } = await fetchOutside(settings.url, {
        params: {
          availableSpace,
          organisationName: `${orgId}/admin-library/digital-library/`,
          qbBucketName: settings.libraryBucket,
          lnBucketName: settings.libraryBucket,
          videoBucketName: settings.videoBucket,
        },
      });
      // Named sizes are picked out for display, and the whole answer is kept beside them as `res`.
      if (isRecord(data)) {
        dispatch(
          updatesizeOfContents({
            sizeOfLn: data.lectureNotesSize,
            sizeOfMp4Video: data.videoSize,
            sizeOfQb: data.questionBankSize,
            res: data,
          }),
        );
      }
    } catch (error) {
      console.warn('storage usage lookup failed', error instanceof Error ? error.message : error);
    }
    call(onDone);
  };
