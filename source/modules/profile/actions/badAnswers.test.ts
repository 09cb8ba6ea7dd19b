/*
 * Runs the profile thunks against a set of malformed or failing server answers, using one table
 * entry per thunk. An entry says which paths to answer badly, how to dispatch the thunk, which bad
 * answers may still lead to success and which spinner flags to inspect. The loop at the end signs
 * a user in, applies the entry's own preparation and hands everything to expectSurvivesBadAnswers.
 * Some entries point Config addresses at the test server, so the original values are saved and put
 * back when the tests are over.
 */
import * as P from './profile';
import Config from '../../../services/config';
import { expectSurvivesBadAnswers, type BadAnswerCase, type BadAnswerRun } from '../../../testing/badAnswers';
import { updateLoginUser } from '../../login/actions/creators';
import { OWN_USER } from '../testing/fixtures';
import type { createAppStore } from '../../../store';

type Store = ReturnType<typeof createAppStore>;
type Run = (args: BadAnswerRun<Store>) => unknown;

/**
 * An object with missing or null fields is still an answer, so many thunks accept it and run
 * onSuccess. Thunks that need a particular success type or value leave these cases out of
 * successOn.
 */
const RECORD_CASES: BadAnswerCase[] = ['record with fields missing', 'record with fields null'];
/**
 * Used for entries that name no loaders of their own, whether or not the thunk touches these three
 * flags.
 */
const profileLoaders = (s: any) => [s.profile.profileLoader, s.profile.profileEmailLoader, s.profile.profilePhoneLoader];
/**
 * Read for the wallet and payment entries that ask for it. paymentAttempt does not, and
 * answers.test.ts shows that it leaves payLoader on after a failure.
 */
const payLoaders = (s: any) => [s.profile.payLoader, s.profile.getWalletLoaderBool, s.profile.getPaymentAllBool];

/**
 * Leaving out successOn means that no bad answer is named as an acceptable success. setup is for
 * state the thunk needs beforehand, or for raising a flag that the thunk is expected to lower.
 */
type Case = { name: string; paths: string[]; run: Run; successOn?: BadAnswerCase[]; loaders?: (s: any) => unknown[]; setup?: (store: Store) => void };

/**
 * Back-end paths are written without the /api prefix they carry in answers.test.ts. Where an id
 * ends the path it is either 5001, the signed-in user, or the value that run passes, such as 9 or
 * 12. getAdminProfile lists only its first request, not the record load that follows a good
 * answer.
 */
const cases: Case[] = [
  { name: 'getUserProfile', paths: ['/user/userId/5001'], run: ({ dispatch, onSuccess }) => dispatch(P.getUserProfile(OWN_USER, onSuccess)), successOn: RECORD_CASES },
  { name: 'getProfile', paths: ['/user/userId/5001'], run: ({ dispatch, onDone, onSuccess }) => dispatch(P.getProfile(onDone, onSuccess)), successOn: RECORD_CASES },
  { name: 'getAdminProfile', paths: ['/user/account-details'], run: ({ dispatch, onDone, onSuccess }) => dispatch(P.getAdminProfile(onDone, onSuccess)), successOn: RECORD_CASES },
  { name: 'getUserManagementProfile', paths: ['/user/account-details-by-id/9'], run: ({ dispatch, onDone, onSuccess }) => dispatch(P.getUserManagementProfile(onDone, onSuccess, 9)), successOn: RECORD_CASES },
  ...(
    [
      ['postAdminProfile', P.postAdminProfile, '/user/v2/update-profile'],
      ['postInstitiuteDetailsProfile', P.postInstitiuteDetailsProfile, '/user/v2/institute-info'],
      ['postSupportPhoneDetails', P.postSupportPhoneDetails, '/user/support-phones'],
      ['postUserManagementDetails', P.postUserManagementDetails, '/user/addUserSettings'],
      ['postFeeManagementDetails', P.postFeeManagementDetails, '/feev2/updateSettings'],
    ] as const
  ).map(([name, thunk, path]): Case => ({
    name,
    paths: [path],
    // These five share one argument order: success step, body, then two completions. Both
    // completions are given the same onDone, so a single save can call it twice.
    run: ({ dispatch, onDone, onSuccess }) => dispatch(thunk(onSuccess, { a: 1 }, onDone, onDone)),
    successOn: RECORD_CASES,
  })),
  { name: 'postStudentProfile', paths: ['/user/updateUser'], run: ({ dispatch, onDone }) => dispatch(P.postStudentProfile(onDone, { a: '1' })) },
  { name: 'sendProfileImage', paths: ['/user/user-image/5001'], run: ({ dispatch, onDone }) => dispatch(P.sendProfileImage('file:///x.jpg', onDone)) },
  { name: 'uploadProfile', paths: ['/user/user-image/9'], run: ({ dispatch, onDone, onSuccess }) => dispatch(P.uploadProfile(9, { image: 'x' }, onSuccess, onDone)) },
  { name: 'deleteProfilePic', paths: ['/user/remove-image/9'], run: ({ dispatch, onDone }) => dispatch(P.deleteProfilePic(onDone, 9)) },
  { name: 'uploadUserLogo', paths: ['/user/update-org-logo/'], run: ({ dispatch, onSuccess }) => dispatch(P.uploadUserLogo({ logo: 'x' }, onSuccess)) },
  { name: 'deleteInstitutePic', paths: ['/user/remove-org-logo'], run: ({ dispatch, onDone }) => dispatch(P.deleteInstitutePic(onDone)) },
  {
    name: 'sendProfileItem',
    paths: ['/user/update-contact-info'],
    // Raised first because a flag that was down from the start could not show that the thunk
    // clears it after a bad answer.
    setup: (store) => store.dispatch(P.toggleProfileEmailLoader(true)),
    run: ({ dispatch, onDone, onSuccess }) => dispatch(P.sendProfileItem('email', 'a@b.in', onDone, onSuccess)),
    successOn: RECORD_CASES,
  },
  {
    name: 'generateUserOTP',
    paths: ['/user/generateOtpV2'],
    // The phone flag is raised here since this thunk deals with a phone number; like the e-mail
    // flag above, it is among the default loaders.
    setup: (store) => store.dispatch(P.toggleProfilePhoneLoader(true)),
    run: ({ dispatch, onSuccess }) => dispatch(P.generateUserOTP('+919800000009', onSuccess)),
    successOn: RECORD_CASES,
  },
  {
    name: 'verifyUserOTP',
    paths: ['/user/verifyOtp'],
    // A full six-character code has to be in the store. With five, verifyUserOTP sends no request,
    // and no bad answer would ever reach it.
    setup: (store) => store.dispatch(P.handleOtpInput('123456')),
    run: ({ dispatch, onDone, onSuccess }) => dispatch(P.verifyUserOTP('+919800000009', onSuccess, onDone)),
  },
  { name: 'deleteMyAccount', paths: ['/user/delete/5001'], run: ({ dispatch, onDone, onSuccess }) => dispatch(P.deleteMyAccount(onDone, onSuccess)), successOn: RECORD_CASES },
  { name: 'getOwnershipData', paths: ['/user/autocomplete'], run: ({ dispatch, onDone }) => dispatch(P.getOwnershipData('ra', onDone)) },
  {
    name: 'getStorageDetails',
    paths: ['/usage'],
    run: ({ dispatch, onDone, server }) => {
      // Set inside run because the server's address is available only there. This setting holds
      // the complete address, path included.
      Config.STORAGE_USAGE_URL = `${server.url}/usage`;
      return dispatch(P.getStorageDetails(true, 100, onDone));
    },
  },
  { name: 'getOrgDetails', paths: ['/fee/kyc'], run: ({ dispatch, onDone, onSuccess }) => dispatch(P.getOrgDetails(onDone, onSuccess)), successOn: RECORD_CASES },
  { name: 'postKycDetails', paths: ['/fee/updateKyc'], run: ({ dispatch, onDone, onSuccess }) => dispatch(P.postKycDetails({}, onDone, onSuccess)) },
  {
    name: 'getIfscDetails',
    paths: ['/ifsc/HDFC0001234'],
    run: ({ dispatch, onDone, onSuccess, server }) => {
      // The setting ends in a slash and the thunk appends the code, which gives the listed path
      // /ifsc/HDFC0001234.
      Config.IFSC_URL = `${server.url}/ifsc/`;
      // A rejection is how the lookup reports that no branch was found.
      return dispatch(P.getIfscDetails(onDone, onSuccess, 'HDFC0001234')).catch(() => undefined);
    },
    successOn: ['record with fields null'],
  },
  {
    name: 'getUserKYC',
    paths: ['/fee/get-user-kyc'],
    // The single callback also runs on a failure, then with undefined. The guard stops such a call
    // from being counted as a success.
    run: ({ dispatch, onSuccess }) => dispatch(P.getUserKYC((answer) => answer && onSuccess(answer))),
    successOn: RECORD_CASES,
  },
  {
    name: 'updateUserKYC',
    paths: ['/fee/update-user-kyc'],
    // Page 2 together with a submit builds the largest body, so the thunk's whole field list is
    // exercised.
    setup: (store) => store.dispatch(P.setKYCStepsIndex(2)),
    run: ({ dispatch, onDone, onSuccess }) => dispatch(P.updateUserKYC(onDone, onSuccess, true)),
    successOn: RECORD_CASES,
  },
  {
    name: 'generateOTP',
    paths: ['/fee/generateKycOtp'],
    // Only a call that carries an answer is passed on as success, the same guard as for
    // getUserKYC.
    run: ({ dispatch, onSuccess }) => dispatch(P.generateOTP('9800000009', (answer) => answer && onSuccess(answer))),
    successOn: RECORD_CASES,
  },
  {
    name: 'verifyOTP',
    paths: ['/fee/verifyKycOtp'],
    // The code is typed beforehand because, as with verifyUserOTP, it is not among the arguments.
    setup: (store) => store.dispatch(P.handleOtpInput('123456')),
    run: ({ dispatch, onDone, onSuccess }) => dispatch(P.verifyOTP('9800000009', onSuccess, onDone)),
  },
  { name: 'uploadDocument', paths: ['/fee/files'], run: ({ dispatch, onDone, onSuccess }) => dispatch(P.uploadDocument('f' as any, 'k', onDone, onSuccess)) },
  { name: 'postKYCDoc', paths: ['/fee/upload-kyc-doc'], run: ({ dispatch, onSuccess }) => dispatch(P.postKYCDoc({ d: 'x' }, onSuccess)) },
  { name: 'deleteKYCDoc', paths: ['/fee/delete-kyc-doc'], run: ({ dispatch, onSuccess }) => dispatch(P.deleteKYCDoc('k', onSuccess)) },
  {
    name: 'fetchPinCodeDetails',
    paths: ['/pincode/560001'],
    run: ({ dispatch, onDone, onSuccess, server }) => {
      // Only the server's base address goes in here, as the thunk adds /pincode/ and the code
      // itself. The callback then splits on its argument: a place means success, no place means
      // the lookup merely ended.
      Config.PIN_LOOKUP_URL = server.url;
      return dispatch(P.fetchPinCodeDetails('560001', (place) => (place ? onSuccess(place) : onDone())));
    },
  },
  {
    name: 'getWallet',
    paths: ['/fee/wallet'],
    // getWallet is given no callbacks, so the raised flag is what shows whether it finished its
    // work after a bad answer.
    setup: (store) => store.dispatch(P.getWalletLoader(true)),
    run: ({ dispatch }) => dispatch(P.getWallet()),
    loaders: payLoaders,
  },
  {
    name: 'getPaymentAll',
    paths: ['/fee/filterwallet?arrayResponse=true&status=Paid'],
    setup: (store) => store.dispatch(P.getPaymentAllLoader(true)),
    // The completion passed in lowers the flag itself. If the thunk failed to call it, the flag
    // raised in setup would stay up and the missing completion would show there too.
    run: ({ dispatch, onDone }) => dispatch(P.getPaymentAll('Paid', () => { onDone(); dispatch(P.getPaymentAllLoader(false)); })),
    loaders: payLoaders,
  },
  { name: 'getGraphData', paths: ['/fee/transaction-summary'], run: ({ dispatch, onDone }) => dispatch(P.getGraphData(onDone, {})) },
  {
    name: 'getCfToken',
    paths: ['/fee/getcfrt'],
    // The token's promise stays pending unless the back-end says "OK", so it is not awaited here.
    run: ({ dispatch, onSuccess }) => {
      // Success is tied to the promise resolving, which needs a token. With no successOn in this
      // entry, a bad answer that still resolved would show up as an unexpected success.
      void dispatch(P.getCfToken({ id: '1' })).then(onSuccess);
    },
    loaders: payLoaders,
  },
  { name: 'paymentAttempt', paths: ['/fee/attempt'], run: ({ dispatch }) => dispatch(P.paymentAttempt(1, 5)) },
  {
    name: 'verifyTransaction',
    paths: ['/fee/verifysignature'],
    setup: (store) => store.dispatch(P.togglePayLoader(true)),
    run: ({ dispatch, onSuccess }) => {
      // A failed verification resolves with undefined instead of rejecting, so the answer has to
      // be tested before it counts as a success.
      void dispatch(P.verifyTransaction({ id: '1' })).then((answer) => answer && onSuccess());
    },
    successOn: RECORD_CASES,
    loaders: payLoaders,
  },
  { name: 'razorpayStart', paths: ['/fee/update'], run: ({ dispatch }) => dispatch(P.razorpayStart({ status: 200 })) },
  ...(
    [
      ['getAttendanceData', P.getAttendanceData, '/attendancev2/profile/5001/attendance-overview'],
      ['getAttendanceRequestData', P.getAttendanceRequestData, '/attendancev2/profile/5001/attendance-requests'],
      ['getLeavesData', P.getLeavesData, '/attendancev2/profile/5001/leave'],
      ['getFeeDetails', P.getFeeDetails, '/user/get-student-fee-details/5001'],
    ] as const
  ).map(([name, thunk, path]): Case => ({
    name,
    paths: [path],
    // The completion comes first here and the success step second, the reverse of the saves above;
    // mixing them up would still compile if both have the same type.
    run: ({ dispatch, onDone, onSuccess }) => dispatch(thunk(onDone, onSuccess)),
    successOn: RECORD_CASES,
  })),
  {
    name: 'getHolidaysDetailsData',
    paths: ['/attendancev2/profile/9/holiday'],
    // The id in the passed record, 9, forms the path, so this covers a user other than the
    // signed-in one.
    run: ({ dispatch, onDone, onSuccess }) => dispatch(P.getHolidaysDetailsData(onDone, onSuccess, { id: 9 }, false, 2026)),
    successOn: RECORD_CASES,
  },
  {
    name: 'getStudentCourseDetails',
    paths: ['/user/get-student-course-details/12'],
    run: ({ dispatch, onDone, onSuccess }) => dispatch(P.getStudentCourseDetails(onDone, onSuccess, false, 12)),
    successOn: RECORD_CASES,
  },
  {
    name: 'getActivitiesData',
    paths: ['/notification/user-activity'],
    // One callback serves both outcomes. A failed load calls it with undefined, which is passed on
    // as a plain completion.
    run: ({ dispatch, onDone, onSuccess }) => dispatch(P.getActivitiesData((answer) => (answer ? onSuccess(answer) : onDone()), { page: 1 })),
    successOn: RECORD_CASES,
  },
  {
    name: 'assignLocation',
    paths: ['/attendancev2/profile/geo-fence/9/edit-permanent-allocation'],
    run: ({ dispatch, onDone, onSuccess }) => dispatch(P.assignLocation(onDone, onSuccess, { id: 9 }, {})),
    successOn: RECORD_CASES,
  },
  {
    name: 'assignHoliday',
    paths: ['/attendancev2/profile/9/holiday/save-list'],
    run: ({ dispatch, onDone, onSuccess }) => dispatch(P.assignHoliday(onDone, onSuccess, { id: 9 }, {})),
    successOn: RECORD_CASES,
  },
  {
    name: 'fetchDownloadReport',
    paths: ['/attendancev2/download-attendance-report'],
    // The thunk writes the own id into the body it receives. A new object literal for each run
    // keeps that id from carrying over to the next bad answer.
    run: ({ dispatch, onDone, onSuccess }) => dispatch(P.fetchDownloadReport({}, onDone, onSuccess)),
    successOn: RECORD_CASES,
  },
  {
    name: 'fetchDownloadReportByOccurance',
    paths: ['/attendancev2/download-attendance-by-occurance/9'],
    run: ({ dispatch, onDone, onSuccess }) => dispatch(P.fetchDownloadReportByOccurance({}, onDone, onSuccess, 9)),
    successOn: RECORD_CASES,
  },
  ...(
    [
      ['postAttendanceRequestDetails', P.postAttendanceRequestDetails, '/attendancev2/request'],
      ['postSummaryRequestDetails', P.postSummaryRequestDetails, '/attendancev2/request'],
      ['postEditAttendanceRequestDetails', P.postEditAttendanceRequestDetails, '/attendancev2/edit-request'],
      ['postEditLeaveRequestDetails', P.postEditLeaveRequestDetails, '/attendancev2/edit-request'],
    ] as const
  ).map(([name, thunk, path]): Case => ({
    name,
    paths: [path],
    // The body is undefined on purpose of the call, so these thunks must cope with missing details
    // as well as with a bad answer.
    run: ({ dispatch, onDone, onSuccess }) => dispatch(thunk(onSuccess, undefined, onDone, onDone)),
    successOn: RECORD_CASES,
  })),
  { name: 'deleteRequest', paths: ['/attendancev2/delete-request'], run: ({ dispatch, onSuccess }) => dispatch(P.deleteRequest(4, onSuccess)), successOn: RECORD_CASES },
];

// A failed storage-usage lookup is only logged.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

/**
 * Read while the module loads, before any entry has changed the addresses. Taken later, these
 * could already be the test server's.
 */
const saved = { pin: Config.PIN_LOOKUP_URL, ifsc: Config.IFSC_URL, usage: Config.STORAGE_USAGE_URL };
afterAll(() => {
  // Writes back into the same Config object, because the thunks read that shared object and an
  // import cannot be reassigned.
  Object.assign(Config, { PIN_LOOKUP_URL: saved.pin, IFSC_URL: saved.ifsc, STORAGE_USAGE_URL: saved.usage });
});

describe('every profile action survives bad answers', () => {
  // The name fills the %s in the title and the entry itself is passed second, so a failing thunk
  // can be recognised from the test report.
  test.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // A single test goes through the whole set of bad answers for its thunk, hence the limit of
    // 60000 ms, one minute, given after the body.
    await expectSurvivesBadAnswers<Store>({
      name: c.name,
      paths: c.paths,
      run: c.run,
      successOn: c.successOn,
      loaders: c.loaders ?? profileLoaders,
      setup: (store) => {
        // Must come before the entry's own setup and run: paths such as /user/userId/5001 are
        // built from the signed-in user's id, and without it the prepared answers would not be
        // asked for.
        store.dispatch(updateLoginUser(OWN_USER as any));
        c.setup?.(store);
      },
    });
  }, 60000);
});
