/*
 * Runs the login module's request actions against a range of bad server answers and checks that
 * none throws or leaves a loader on. Each test hands `expectSurvivesBadAnswers` the paths to
 * answer badly, a `run` that dispatches the action, and the state conditions to inspect
 * afterwards. Actions that need a session or a phone number get it through `setup`. Sign-in,
 * registration and account actions are grouped apart because they differ in what must hold about
 * the signed-in user at the end.
 */
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import type { AppStore } from '../../../store';
import type { RootState } from '../../../store/types';
import { updateLoginUser, updateUserNumber, updateUserToken } from './creators';
import {
  generateRegOtp,
  getLiveCoursePurchaseStatus,
  getOrgsStandardList,
  getTime,
  getUserKYCStatus,
  handleLogout,
  orgLogin,
  passwordForget,
  postInstituteCode,
  postLogin,
  postMobileNumber,
  postRegisterDetails,
  postVerifyOtp,
  resendGenerateRegOtp,
  resendMobileNumber,
  sendRegisterOtp,
  verifyRegisterOtp,
} from './login';
import { recordingNavigation } from '../../../testing/harness';
import Utils from '../../../services/utils';
import { registrationCode } from './registrationLater';
import { loadFirst } from '../../../testing/compileLimit';
import { loadOnce } from '../../../services/lazyLoad';

/**
 * Conditions that must not hold once an action has settled. Most tests pass this list as it is,
 * and some add a check on the user to it. A new loader in the login state has to be added here, or
 * these tests will not notice when it sticks.
 */
const loginLoaders = (state: RootState) => {
  const l = state.login;
  return [
    l.loginLoader, l.forgetPasswordLoader, l.sendOtpLoader, l.verifyOtpLoader, l.registerLoader,
    l.instituteCodeLoader, l.registerOtpLoader, l.registerVerifyOtpLoader, l.logoutLoaderBool,
  ];
};

/**
 * A student with an id, because `getLiveCoursePurchaseStatus` sends nothing for anyone else, and
 * `getTime` sends nothing without a user. With a weaker record those tests would never reach the
 * bad answers.
 */
const signedIn = (store: AppStore) => {
  store.dispatch(updateLoginUser({ id: 7, phone: '+919876543210', isStudent: true, accessToken: 't' }));
  store.dispatch(updateUserToken('t'));
  store.dispatch(updateUserNumber('+919876543210'));
};

const DETAILS = { phone: '+919876543210', role: 'Student', name: 'Asha', email: 'a@b.in', preferredCourseId: 1 };
/**
 * The code as the screen holds it, one digit per box.
 */
const BOXES = ['1', '2', '3', '4', '5', '6'];
// Record answers count as an answer for these; what matters is that nothing throws and no loader sticks.
const RECORD_ANSWERS = ['record with fields missing', 'record with fields null'] as const;

afterEach(() => Utils.stopDuration());

// The registration's code comes at its first use; here before the first test, so each request goes out at once.
loadFirst(() => loadOnce(registrationCode));

describe('sign-in actions survive bad answers', () => {
  test('postMobileNumber', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'postMobileNumber',
      paths: '/login/generateOtpV2',
      // A new navigation recorder is made inside `run`, so the calls recorded for one bad answer
      // do not mix with those of the next.
      run: ({ store, onSuccess }) =>
        store.dispatch(postMobileNumber('+919876543210', recordingNavigation().navigation, onSuccess)),
      loaders: loginLoaders,
      nullFields: ['isUserRegistered'],
    });
  });

  // The platform, not the device, decides whether a number is one: these go out as typed.
  test.each(['+911234567', '+910123456789'])('postMobileNumber with %s, a number the phone rules reject', async (phone) => {
    // The phone is part of the name, so a failure tells which of the two numbers caused it.
    await expectSurvivesBadAnswers<AppStore>({
      name: `postMobileNumber ${phone}`,
      paths: '/login/generateOtpV2',
      run: ({ store, onSuccess }) => store.dispatch(postMobileNumber(phone, recordingNavigation().navigation, onSuccess)),
      loaders: loginLoaders,
      nullFields: ['isUserRegistered'],
    });
  });

  test('resendMobileNumber', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'resendMobileNumber',
      paths: '/login/generateOtpV2',
      // Resending takes only the number, with neither navigation nor a success callback, so the
      // test is about throwing and loaders.
      run: ({ store }) => store.dispatch(resendMobileNumber('+919876543210')),
      loaders: loginLoaders,
    });
  });

  test('postVerifyOtp, then the sign-in it starts', async () => {
    // Verifying the code goes on to sign in, so both paths are listed: a bad answer can strike at
    // either request.
    await expectSurvivesBadAnswers<AppStore>({
      name: 'postVerifyOtp',
      paths: ['/login/verifyOtpV2', '/login'],
      run: ({ store, onSuccess }) =>
        store.dispatch(postVerifyOtp('+919876543210', BOXES, recordingNavigation().navigation, onSuccess, true)),
      loaders: loginLoaders,
      nullFields: ['user', 'orgs'],
      successOn: [...RECORD_ANSWERS],
    });
  });

  test('postVerifyOtp, its sign-in lost or refused, then SUBMIT again', async () => {
    // A number of its own: a proof a lost sign-in keeps is this number's alone.
    const phone = '+919812345678';
    await expectSurvivesBadAnswers<AppStore>({
      name: 'postVerifyOtp sent again',
      paths: '/login',
      // Two submits in a row, the second starting only after the first has settled, so it runs on
      // whatever the failed sign-in left behind.
      run: async ({ store, server, onSuccess }) => {
        // Verification gets a fixed good answer here, so that only the sign-in at `/login`
        // receives the bad ones.
        server.answer('/api/login/verifyOtpV2', { json: { user: { phone }, orgs: [{ id: 1 }], signInToken: 'proof' } });
        const { navigation } = recordingNavigation();
        await store.dispatch(postVerifyOtp(phone, BOXES, navigation, onSuccess));
        await store.dispatch(postVerifyOtp(phone, BOXES, navigation, onSuccess));
      },
      loaders: loginLoaders,
      nullFields: ['user', 'data', 'accessToken', 'status'],
    });
  });

  test('orgLogin', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'orgLogin',
      paths: '/login',
      // `orgLogin` is not passed a phone number, so the number is put in the store before the run.
      setup: (store) => {
        store.dispatch(updateUserNumber('+919876543210'));
      },
      run: ({ store, onDone, onSuccess }) =>
        store.dispatch(orgLogin(recordingNavigation().navigation, undefined, onDone, onSuccess)),
      loaders: loginLoaders,
      nullFields: ['user', 'data', 'accessToken', 'status'],
    });
  });

  test('postLogin', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'postLogin',
      paths: ['/login/virtual-signin', '/login'],
      // Mind the order of the callbacks: `postLogin` takes `onSuccess` before `onDone`, while
      // `orgLogin` and `passwordForget` take them the other way round. Swapped, they would report
      // a plain finish as a success.
      run: ({ store, onDone, onSuccess }) =>
        store.dispatch(postLogin('a@b.in', 'pw', recordingNavigation().navigation, onSuccess, onDone)),
      loaders: loginLoaders,
      nullFields: ['user', 'orgs'],
    });
  });

  test('passwordForget', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'passwordForget',
      paths: '/login/forgot-password',
      run: ({ store, onDone, onSuccess }) => store.dispatch(passwordForget('a@b.in', null, onDone, onSuccess)),
      loaders: loginLoaders,
      nullFields: ['message'],
    });
  });
});

describe('registration actions survive bad answers', () => {
  test('postInstituteCode', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'postInstituteCode',
      paths: '/login/orgByInstituteId',
      // The institute code goes in as seven single characters, one more than the six of the
      // sign-in code.
      run: ({ store, onSuccess }) =>
        store.dispatch(postInstituteCode(['1', '2', '3', '4', '5', '6', '7'], '+91', null, onSuccess)),
      loaders: loginLoaders,
      nullFields: ['name', 'url'],
    });
  });

  // Both actions use the same path and details; only the first is given navigation. Each row wraps
  // its call in a function so that the shared body can run either one with just the store.
  test.each([
    ['generateRegOtp', (store: AppStore) => store.dispatch(generateRegOtp(DETAILS, recordingNavigation().navigation)),
      '/login/generateRegistrationOtp'],
    ['resendGenerateRegOtp', (store: AppStore) => store.dispatch(resendGenerateRegOtp(DETAILS)),
      '/login/generateRegistrationOtp'],
  ])('%s', async (name, run, path) => {
    await expectSurvivesBadAnswers<AppStore>({ name, paths: path, run: ({ store }) => run(store), loaders: loginLoaders });
  });

  test('sendRegisterOtp', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'sendRegisterOtp',
      paths: '/user/generateOtp',
      run: ({ store, onSuccess }) => store.dispatch(sendRegisterOtp('+91', onSuccess)),
      loaders: loginLoaders,
    });
  });

  test('verifyRegisterOtp', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'verifyRegisterOtp',
      paths: '/user/verifyOtp',
      run: ({ store, onSuccess }) => store.dispatch(verifyRegisterOtp('+91', '123456', onSuccess)),
      loaders: loginLoaders,
    });
  });

  test('postRegisterDetails', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'postRegisterDetails',
      paths: '/user/registerV2',
      run: ({ store }) => store.dispatch(postRegisterDetails(DETAILS, recordingNavigation().navigation)),
      // The added condition demands that `login.user` is still false at the end: a bad
      // registration answer must not sign anybody in.
      loaders: (state) => [...loginLoaders(state), state.login.user !== false],
      nullFields: ['user', 'accessToken', 'status'],
    });
  });

  test('getOrgsStandardList', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'getOrgsStandardList',
      paths: '/user/allCourses',
      // The only test with no `loaders`, so what it checks is the absence of a throw and when
      // `onSuccess` is called.
      run: ({ store, onSuccess }) => store.dispatch(getOrgsStandardList(onSuccess)),
      nullFields: ['response'],
      successOn: [...RECORD_ANSWERS],
    });
  });
});

describe('sign-out and account actions survive bad answers', () => {
  test('handleLogout ends the session whatever the answer', async () => {
    await expectSurvivesBadAnswers<AppStore>({
      name: 'handleLogout',
      paths: '/login/app-logout',
      setup: signedIn,
      run: ({ store }) => store.dispatch(handleLogout(undefined, { type: 'Manual' })),
      // The opposite of the account tests further down: here the user and the token must be gone
      // after every answer, so a failed request cannot keep someone signed in on the device.
      loaders: (state) => [...loginLoaders(state), state.login.user !== false, state.login.token !== ''],
    });
  });

  // These three share one shape, a single `onDone` argument and one GET, so a table covers them. A
  // null `timestamp` is the telling case for `getTime`: `utcMillis` turns it into NaN, and the
  // action stops before the comparison that could sign the user out.
  test.each([
    ['getLiveCoursePurchaseStatus', getLiveCoursePurchaseStatus, '/user/student-course-info', ['liveCourse']],
    ['getUserKYCStatus', getUserKYCStatus, '/fee/user-kyc-status', ['status']],
    ['getTime', getTime, '/utils/current-timestamp', ['timestamp']],
  ])('%s', async (name, action, path, nullFields) => {
    await expectSurvivesBadAnswers<AppStore>({
      name,
      paths: path,
      setup: signedIn,
      // All three actions call `onDone` before they look at the answer's shape, so it is passed
      // here, and no `onSuccess` exists to pass.
      run: ({ store, onDone }) => store.dispatch(action(onDone)),
      // Losing the signed-in user here would be a sign-out on a bad answer.
      loaders: (state) => [...loginLoaders(state), state.login.user === false],
      nullFields,
    });
  });
});
