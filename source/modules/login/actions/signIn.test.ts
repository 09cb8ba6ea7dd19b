/*
 * Runs the sign-in thunks against a scripted server, a fake clock and a fake protected storage,
 * and checks the requests sent, the login state, the snack messages and the navigation. A case
 * usually scripts its answers, dispatches a thunk, moves the clock so that the request goes out
 * and is answered, and only then awaits the promise; awaited first, it would wait on a clock that
 * stands still. A verified code leads on to /api/login, or on the registration road to the
 * caller's callback, and the proof in the verification's answer is followed through both.
 */
import Api from '../../../services/api';
import * as phoneRules from '../../../services/phoneRules';
import { fakeStorage } from '../../../platform/storage/fake';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { advance } from '../../../testing/clock';
import { setOrganisation } from '../../marketplace/actions/marketplace';
import {
  CODE_UNANSWERED_TEXT,
  handleOtpInput,
  NO_SESSION_NEW_CODE_TEXT,
  NO_SESSION_TEXT,
  SIGN_IN_UNANSWERED_TEXT,
  orgLogin,
  postLogin,
  postMobileNumber,
  postRegisterDetails,
  postVerifyOtp,
  resendMobileNumber,
  setLoginPageOpenedByDefault,
  updateUserNumber,
  updateUserOrg,
  withRoleFlags,
} from './login';
import { REGISTRATION_UNANSWERED_TEXT } from './registration';
import { useHarness, recordingNavigation } from '../../../testing/harness';
import { registrationCode } from './registrationLater';
import { loadFirst } from '../../../testing/compileLimit';
import { loadOnce } from '../../../services/lazyLoad';

const h = useHarness({ storage: true, pinBaseUrl: true, restoreMocks: true });
// The registration's code comes at its first use; here before the first test, so each request goes out at once.
loadFirst(() => loadOnce(registrationCode));
/**
 * Reads the state afresh at each call, since a state object taken before a dispatch would not show
 * what that dispatch changed.
 */
const login = () => h.store.getState().login;

/**
 * The `url` is a bare host, the form in which it is expected back from Api.orgHost() and in the
 * orgurl header.
 */
const ORG = { id: 31, name: 'Greyfen Institute', url: 'greyfen.example', logo: 'logo.png' };
/**
 * One digit for each box; the requests are expected to carry them joined as "123456".
 */
const BOXES = ['1', '2', '3', '4', '5', '6'];

describe('withRoleFlags', () => {
  // Each row holds the record, the flags expected on the user and the expected hasStudentRole. The
  // first two rows show that the last role in the list wins: Teacher then Student leaves only
  // isStudent true, and the reverse order only isTeacher. In the third row the Admin privilege
  // turns isStudent off, yet hasStudentRole stays true because the role is still in the list.
  test.each([
    [{ role: ['Teacher', 'Student'] }, { isStudent: true, isTeacher: false }, true],
    [{ role: ['Student', 'Teacher'] }, { isStudent: false, isTeacher: true }, true],
    [{ role: ['Student'], privilage: ['Admin'] }, { isStudent: false, isAdmin: true }, true],
    [{ role: ['DataOperator'] }, { isDataOperator: true, isStudent: false }, false],
    [{ role: ['Data Operator'] }, { isDataOperator: true, isStudent: false }, false],
    [{ role: ['Operation'] }, { isOperation: true, isStudent: false }, false],
    [{ role: ['Teacher'], privilage: ['Planner', 'SuperAdmin', 'AttendanceMarker'] },
      { isTeacher: true, isPlanner: true, isSuperAdmin: true, isAttendanceMarker: true, isStudent: false }, false],
  ])('%j gives %j', (record, flags, hasStudentRole) => {
    const result = withRoleFlags(record);
    // toMatchObject looks only at the listed flags, so the record's own fields may stand beside
    // them.
    expect(result.user).toMatchObject(flags);
    expect(result.hasStudentRole).toBe(hasStudentRole);
  });

  test('privileges without a flag set nothing and the lists stay whole', () => {
    const { user } = withRoleFlags({ privilage: ['FeeManager', 'LeaveManager'] });
    // toEqual on the whole user shows that no flag was added, which a check of single flags could
    // not.
    expect(user).toEqual({ privilage: ['FeeManager', 'LeaveManager'] });
  });

  test('a record without role and privilage gets no flag; a flag no entry touches keeps its value', () => {
    expect(withRoleFlags({ id: 1 }).user).toEqual({ id: 1 });
    // Operation has no bearing on isTeacher, so the true that was already on the record must
    // survive.
    expect(withRoleFlags({ isTeacher: true, role: ['Operation'] }).user).toMatchObject({ isTeacher: true });
  });
});

describe('postMobileNumber', () => {
  // Only a plain true leads to the code screen; false and a missing value both lead to the
  // registration form. The `true` passed as fourth argument returns as `market` in the VerifyOtp
  // parameters but not in those of the form.
  test.each([
    [true, 'VerifyOtp', { phone: '+919876543210', isUserRegistered: true, market: true }],
    [false, 'RegisterFormScreen', { phone: '+919876543210' }],
    [undefined, 'RegisterFormScreen', { phone: '+919876543210' }],
  ])('isUserRegistered %p leads to %s', async (isUserRegistered, route, params) => {
    h.server.answer('/api/login/generateOtpV2', {
      json: { show: { type: 'success', message: 'OTP sent' }, isUserRegistered },
    });
    const { navigation, calls } = recordingNavigation();
    const onSent = jest.fn();
    const done = h.store.dispatch(postMobileNumber('+919876543210', navigation, onSent, true));
    // Checked before the clock moves: the loader must be up from the dispatch itself, not from the
    // moment the request leaves.
    expect(login().sendOtpLoader).toBe(true);

    await advance(1000);
    await done;
    const [sent] = h.server.requests('/api/login/generateOtpV2');
    expect(sent.method).toBe('POST');
    expect(sent.json).toEqual({ phoneNo: '+919876543210' });
    expect(login().sendOtpLoader).toBe(false);
    // The whole call list is compared, so a second navigation would fail the test as much as a
    // wrong one.
    expect(calls.navigate).toEqual([[route, params]]);
    expect(onSent).toHaveBeenCalledWith(expect.objectContaining({ show: { type: 'success', message: 'OTP sent' } }));
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'success', text: 'OTP sent' });

    // The answer has arrived, but the resend flag must stay false until another 30000 ms have
    // passed.
    expect(login().resendOtpTimer).toBe(false);
    jest.advanceTimersByTime(30000);
    expect(login().resendOtpTimer).toBe(true);
  });

  test('an answer of another type: no navigation; "User does not exist" opens the no-user notice', async () => {
    // The envelope's type is "warning", neither success nor error, and the message is still
    // expected to be shown as an error.
    h.server.answer('/api/login/generateOtpV2', { json: { show: { type: 'warning', message: 'User does not exist' } } });
    const { navigation, calls } = recordingNavigation();
    const onSent = jest.fn();
    const done = h.store.dispatch(postMobileNumber('+919876543210', navigation, onSent));
    await advance(1000);
    await done;
    expect(calls.navigate).toEqual([]);
    expect(onSent).not.toHaveBeenCalled();
    expect(login().noUserBool).toBe(true);
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: 'User does not exist' });
  });

  test('an answer without an envelope only stops the loader', async () => {
    // isUserRegistered is true here, so only the missing `show` envelope can be what holds back
    // the navigation.
    h.server.answer('/api/login/generateOtpV2', { json: { isUserRegistered: true } });
    const { navigation, calls } = recordingNavigation();
    const done = h.store.dispatch(postMobileNumber('+919876543210', navigation));
    await advance(1000);
    await done;
    expect(login().sendOtpLoader).toBe(false);
    expect(calls.navigate).toEqual([]);
    expect(h.store.getState().common.showSnackbar).toBe(false);
  });

  test('two quick resends send one request', async () => {
    h.server.answer('/api/login/generateOtpV2', { json: { show: { type: 'success', message: 'OTP resent' } } });
    h.store.dispatch(resendMobileNumber('+919876543210'));
    // 300 ms is less than the second the other cases wait for a request, so the first resend is
    // still pending when the second one comes.
    jest.advanceTimersByTime(300);
    const second = h.store.dispatch(resendMobileNumber('+919876543210'));
    await advance(1000);
    // The second promise must settle as well, although only one request went out for the two
    // dispatches.
    await second;
    expect(h.server.requests('/api/login/generateOtpV2')).toHaveLength(1);
    expect(login().sendOtpLoader).toBe(false);
  });
});

// Whether a number is one is the platform's to say on every sign-in road: none of them asks for the
// phone rules, so with the rules never coming each request still goes out, with what was typed.
describe('the sign-in leaves the number to the platform', () => {
  // Seven digits follow +91, where an Indian mobile number has ten, so a check of the number in
  // the app would have refused it before any request.
  const phone = '+911234567';
  // [road, the step, the request it must send]
  test.each([
    ['VERIFY', () => postMobileNumber(phone, recordingNavigation().navigation), '/api/login/generateOtpV2', { phoneNo: phone }],
    ['Resend OTP', () => resendMobileNumber(phone), '/api/login/generateOtpV2', { phoneNo: phone }],
    ['SUBMIT', () => postVerifyOtp(phone, BOXES, recordingNavigation().navigation), '/api/login/verifyOtpV2', { phoneNo: phone, otp: '123456' }],
    ['SIGN IN', () => postLogin('asha@greyfen.example', 'pw-1', recordingNavigation().navigation), '/api/login/virtual-signin', { email: 'asha@greyfen.example', password: 'pw-1' }],
  ])('%s sends at once, without the phone rules', async (_road, step, path, body) => {
    // The promise never settles. A thunk that waited for the rules would send nothing, and one
    // that merely asked for them is caught by the spy below.
    const rules = jest.spyOn(phoneRules, 'loadPhoneRules').mockReturnValue(new Promise(() => {}));
    // The refusal ends each road after its first request, so no row needs a scripted answer for a
    // following sign-in.
    h.server.answer(path, { status: 400, json: { show: { type: 'error', message: 'Please enter a valid phone number' } } });
    const done = h.store.dispatch(step());
    await advance(1000);
    await done;
    // The full list of bodies is compared with a single entry, which also rules out a repeated
    // request.
    expect(h.server.requests(path).map((sent) => sent.json)).toEqual([body]);
    expect(rules).not.toHaveBeenCalled();
  });
});

describe('postVerifyOtp and orgLogin', () => {
  // Two organisations, so that a test can tell that the sign-in takes the first.
  const verified = { user: { phone: '+919876543210' }, orgs: [ORG, { id: 32, url: 'other.example' }] };
  // The session lies under `data` here, while other cases put user, accessToken and status at the
  // top level; the sign-in has to read both shapes.
  const signedIn = {
    data: {
      user: { id: 7, name: 'Asha', phone: '+919876543210', role: ['Student'], privilage: ['Admin'], student: {} },
      accessToken: 'token-abc',
      status: 'Approved',
    },
  };

  test('five digits send nothing and show no loader', async () => {
    const { navigation } = recordingNavigation();
    // -1 marks an empty box, the same value that fills all six after a sign-in has cleared the
    // code.
    await h.store.dispatch(postVerifyOtp('+919876543210', ['1', '2', '3', '4', '5', -1], navigation));
    await advance(1000);
    expect(h.server.requests()).toHaveLength(0);
    expect(login().verifyOtpLoader).toBe(false);
  });

  test('a verified code signs in to the first organisation and lands on Home', async () => {
    h.server.answer('/api/login/verifyOtpV2', { json: verified });
    h.server.answer('/api/login', { json: signedIn });
    h.store.dispatch(handleOtpInput('123456'));
    const { navigation, calls } = recordingNavigation();
    // The last three arguments are no callback, not the registration road, and a sign-in that came
    // from the marketplace; the last one shows up as `market: true` in the sign-in request.
    const done = h.store.dispatch(postVerifyOtp('+919876543210', BOXES, navigation, null, false, true));
    expect(login().verifyOtpLoader).toBe(true);

    // This first second covers the code check only. The checks up to the next step look at the
    // state between the two requests, when the organisation and number are stored but no session
    // exists yet.
    await advance(1000);
    expect(h.server.requests('/api/login/verifyOtpV2')[0].json).toEqual({ phoneNo: '+919876543210', otp: '123456' });
    // The loader stays on through the sign-in request.
    expect(login().verifyOtpLoader).toBe(true);
    expect(login().organisations).toEqual(verified.orgs);
    expect(login().organisation).toEqual(ORG);
    expect(login().userNumber).toBe('+919876543210');
    expect(Api.orgHost()).toBe('greyfen.example');

    await advance(1000);
    await done;
    const [sent] = h.server.requests('/api/login');
    expect(sent.method).toBe('POST');
    // toEqual allows no further field. The verification gave no signInToken here, so none may be
    // sent.
    expect(sent.json).toEqual({ phone: '+919876543210', deviceMake: 'TestBrand', deviceModel: 'TestModel', market: true });
    expect(sent.headers.orgurl).toBe('greyfen.example');

    const user = login().user as any;
    expect(user).toMatchObject({
      id: 7,
      org: ORG,
      accessToken: 'token-abc',
      status: 'Approved',
      isStudent: false,
      isAdmin: true,
      isTeacher: false,
    });
    // The store's isStudent is true while the user's own flag is false: the store keeps that the
    // role list holds Student, and the user's flag was turned off by the Admin privilege.
    expect(login().isStudent).toBe(true);
    expect(login().token).toBe('token-abc');
    expect(h.store.getState().profile.authUser).toEqual(user);
    expect(Api.sessionHeaders().Authorization).toBe('Bearer token-abc');
    expect(login()).toMatchObject({ verifyOtpLoader: false, loginLoader: false, defaultInputVal: '' });
    expect(login().otpInputs).toEqual([-1, -1, -1, -1, -1, -1]);
    expect(calls.reset).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]);

    // The token lives in protected storage only.
    await advance(0);
    expect(JSON.parse(fakeStorage.protectedValue('auth') as string)).toEqual(user);
    // The ordinary storage is read as well, because a copy left there would not show in the
    // protected value checked above.
    expect(await AsyncStorage.getItem('auth')).toBeNull();
  });

  test('on the registration road a new number is handed to onVerified and not signed in', async () => {
    // The answer has neither a user nor organisations, only a success envelope, which is what a
    // number without an account gets.
    h.server.answer('/api/login/verifyOtpV2', { json: { show: { type: 'success', message: 'Verified' } } });
    const onVerified = jest.fn();
    const { navigation } = recordingNavigation();
    const done = h.store.dispatch(postVerifyOtp('+919876543210', BOXES, navigation, onVerified, true));
    await advance(1000);
    await done;
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(login().verifyOtpLoader).toBe(false);
    expect(h.server.requests('/api/login')).toHaveLength(0);
  });

  test('on the registration road a number that already has a user registers and does not sign in', async () => {
    h.server.answer('/api/login/verifyOtpV2', { json: verified });
    h.server.answer('/api/login', { json: signedIn });
    const onVerified = jest.fn();
    const { navigation } = recordingNavigation();
    const done = h.store.dispatch(postVerifyOtp('+919876543210', BOXES, navigation, onVerified, true));
    await advance(1000);
    // The second step gives a follow-up sign-in the time to go out, so that finding no request to
    // /api/login means something.
    await advance(1000);
    await done;
    expect(onVerified).toHaveBeenCalledWith(verified);
    expect(h.server.requests('/api/login')).toHaveLength(0);
    expect(login().token).toBe('');
  });

  test('an organisation address that is not a bare host changes neither header nor base address', async () => {
    // The address carries a path and a query after the host, so it is not usable as a bare host.
    h.server.answer('/api/login/verifyOtpV2', {
      json: { user: { phone: '+91' }, orgs: [{ id: 1, url: 'evil.example/steal?x=' }] },
    });
    h.server.answer('/api/login', { json: signedIn });
    // A known host is set first, so that "unchanged" can be told from "never set". The sign-in
    // still goes out, and its header must name this earlier host.
    Api.orgUrlHeader('greyfen.example');
    const { navigation } = recordingNavigation();
    const done = h.store.dispatch(postVerifyOtp('+91', BOXES, navigation));
    await advance(1000);
    await advance(1000);
    await done;
    expect(Api.orgHost()).toBe('greyfen.example');
    expect(h.server.requests('/api/login')[0].headers.orgurl).toBe('greyfen.example');
  });

  describe('landing rule', () => {
    // The stack of a user who opened a course and was sent to sign in from there, with the two
    // sign-in screens on top.
    const marketRoutes = [{ name: 'Start' }, { name: 'CourseDetails', params: { id: 5 } }, { name: 'Login' }, { name: 'VerifyOtp' }];
    // Columns are the case, marketplaceEnabled, openedByDefault, the session's status, the routes
    // on the stack and the expected reset. A reset back to the course needs the marketplace on and
    // a Login page that was not opened by default: the four marketRoutes then lose Login and
    // VerifyOtp, which leaves two routes and index 1. If nothing remains after that, the landing
    // is Home.
    test.each([
      ['the marketplace is off', false, false, 'Approved', marketRoutes, { index: 0, routes: [{ name: 'Home' }] }],
      ['a pending registration', false, false, 'Pending', marketRoutes, { index: 0, routes: [{ name: 'Start' }] }],
      ['no status', false, false, undefined, marketRoutes, { index: 0, routes: [{ name: 'Home' }] }],
      ['the Login page is the account page', true, true, 'Approved', marketRoutes,
        { index: 0, routes: [{ name: 'Home' }] }],
      ['a course page asked for the sign-in', true, false, 'Approved', marketRoutes,
        { index: 1, routes: [{ name: 'Start' }, { name: 'CourseDetails', params: { id: 5 } }] }],
      ['only sign-in routes on the stack', true, false, 'Approved', [{ name: 'Login' }, { name: 'VerifyOtp' }],
        { index: 0, routes: [{ name: 'Home' }] }],
    ])('%s', async (_case, marketplaceEnabled, openedByDefault, status, routes, expected) => {
      // Without a status the key is left out of the JSON altogether, which is the case the "no
      // status" row stands for.
      h.server.answer('/api/login', {
        json: { user: { id: 1, role: ['Teacher'] }, accessToken: 't', ...(status ? { status } : {}) },
      });
      h.store.dispatch(setOrganisation({ orgName: 'Greyfen', marketplaceEnabled }));
      h.store.dispatch(setLoginPageOpenedByDefault(openedByDefault));
      // No code check runs in this test, so the number the sign-in sends has to be put in the
      // store by hand.
      h.store.dispatch(updateUserNumber('+91'));
      const { navigation, calls } = recordingNavigation(routes);
      const onSuccess = jest.fn();
      const onDone = jest.fn();
      const done = h.store.dispatch(orgLogin(navigation, undefined, onDone, onSuccess));
      await advance(1000);
      await done;
      expect(calls.reset).toEqual([expected]);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(onDone).toHaveBeenCalledTimes(1);
      // orgLogin was given no market argument, and the field must then be missing, not sent as
      // false.
      expect(h.server.requests('/api/login')[0].json).not.toHaveProperty('market');
    });
  });

  test('reads the organisation and number when dispatched, not when answered', async () => {
    h.server.answer('/api/login', { json: { user: { id: 1 }, accessToken: 't' } });
    h.store.dispatch(updateUserOrg(ORG));
    h.store.dispatch(updateUserNumber('+911111111111'));
    const { navigation } = recordingNavigation();
    const done = h.store.dispatch(orgLogin(navigation));
    // These changes fall between the dispatch and the sending of the request. Both the phone in
    // the body and the organisation kept on the user must still be the earlier ones.
    h.store.dispatch(updateUserOrg({ id: 99, url: 'later.example' }));
    h.store.dispatch(updateUserNumber('+912222222222'));
    await advance(1000);
    await done;
    expect(h.server.requests('/api/login')[0].json).toMatchObject({ phone: '+911111111111' });
    expect((login().user as any).org).toEqual(ORG);
  });

  // Four ways of having no usable token: missing, empty, only spaces, and a number in place of
  // text. Each comes with a valid user and an Approved status, so the token alone decides the
  // outcome.
  test.each([
    ['no token', {}],
    ['an empty token', { accessToken: '' }],
    ['a blank token', { accessToken: '  ' }],
    ['a token that is no text', { accessToken: 42 }],
  ])('a user with %s is a failed sign-in: a message, no session and no landing', async (_case, token) => {
    h.server.answer('/api/login', { json: { data: { user: { id: 7, role: ['Student'] }, status: 'Approved', ...token } } });
    h.store.dispatch(updateUserNumber('+919876543210'));
    const { navigation, calls } = recordingNavigation();
    const onDone = jest.fn();
    const onSuccess = jest.fn();
    const done = h.store.dispatch(orgLogin(navigation, undefined, onDone, onSuccess));
    await advance(1000);
    await done;
    expect(login()).toMatchObject({ user: false, token: '', loginLoader: false, verifyOtpLoader: false });
    // The profile part of the store holds the signed-in user as well, so it is checked beside the
    // login part.
    expect(h.store.getState().profile.authUser).toEqual({});
    expect(Api.sessionHeaders().Authorization).not.toMatch(/Bearer/);
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: NO_SESSION_TEXT });
    expect(calls.reset).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    // `onDone` marks the end of the attempt and runs on failure too, while `onSuccess` is kept for
    // a real session.
    expect(onDone).toHaveBeenCalledTimes(1);
    // Lets a pending storage write finish first; checked earlier, the value could be missing
    // merely because the write had not run.
    await advance(0);
    expect(fakeStorage.protectedValue('auth')).toBeFalsy();
  });

  test('an answer without a user stops after the loaders and still calls onDone', async () => {
    // The reverse of the cases above: a token without a user, which must not become a session
    // either.
    h.server.answer('/api/login', { json: { data: { accessToken: 't' } } });
    const { navigation, calls } = recordingNavigation();
    const onDone = jest.fn();
    const onSuccess = jest.fn();
    const done = h.store.dispatch(orgLogin(navigation, undefined, onDone, onSuccess));
    await advance(1000);
    await done;
    expect(login()).toMatchObject({ user: false, token: '', loginLoader: false, verifyOtpLoader: false });
    expect(calls.reset).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('the proof a verification or e-mail sign-in gives', () => {
  const user = { phone: '+919876543210' };
  const session = { user: { id: 3, role: ['Teacher'] }, accessToken: 'tk', status: 'Approved' };
  // Both helpers take only the navigation, so one test body can run either road from the table.
  const codeSignIn = (navigation: any) => h.store.dispatch(postVerifyOtp(user.phone, BOXES, navigation));
  const mailSignIn = (navigation: any) => h.store.dispatch(postLogin('asha@greyfen.example', 'pw-1', navigation));

  // [road, the answer that proves, the step that gives it]
  test.each([
    ['the code', '/api/login/verifyOtpV2', codeSignIn],
    ['the e-mail sign-in', '/api/login/virtual-signin', mailSignIn],
  ])('%s: the sign-in brings the proof back, once, beside the usual fields', async (_road, path, prove) => {
    h.server.answer(path, { json: { user, orgs: [ORG], signInToken: 'proof-1' } });
    h.server.answer('/api/login', { json: session });
    const { navigation } = recordingNavigation();
    const done = prove(navigation);
    // One second for the step that gives the proof and one for the sign-in that brings it back.
    await advance(1000);
    await advance(1000);
    await done;
    const [first] = h.server.requests('/api/login');
    // An exact comparison: the proof is the only addition to the phone and the two device fields.
    expect(first.json).toEqual({ phone: user.phone, deviceMake: 'TestBrand', deviceModel: 'TestModel', signInToken: 'proof-1' });

    // A second sign-in (the organisation list's) has no proof to bring: it was spent.
    const again = h.store.dispatch(orgLogin(navigation));
    await advance(1000);
    await again;
    expect(h.server.requests('/api/login')[1].json).not.toHaveProperty('signInToken');
  });

  test('on the registration road the form brings the proof back as its last field', async () => {
    h.server.answer('/api/login/verifyOtpV2', { json: { show: { type: 'success', message: 'Verified' }, signInToken: 'proof-2' } });
    h.server.answer('/api/user/registerV2', {
      json: { show: { type: 'success', message: 'Registered' }, user: { id: 9, role: ['Student'] }, accessToken: 'reg', status: 'Pending' },
    });
    const { navigation } = recordingNavigation();
    // The role is not Student and the e-mail address is empty, so neither preferredCourse nor
    // email is added. That leaves the seven basic parts and the proof as the eighth.
    const details = { phone: user.phone, role: 'Teacher', name: 'Asha', email: '' } as any;
    const onVerified = () => h.store.dispatch(postRegisterDetails(details, navigation));
    const done = h.store.dispatch(postVerifyOtp(user.phone, BOXES, navigation, onVerified, true));
    await advance(1000);
    await done;
    // The registration is started inside the callback and its promise is not part of `done`, so it
    // gets a step of its own.
    await advance(1000);
    const [sent] = h.server.requests('/api/user/registerV2');
    expect(sent.parts?.map((part) => part.name)).toEqual([
      'name', 'image', 'phone', 'currentAddress', 'role', 'deviceMake', 'deviceModel', 'signInToken',
    ]);
    expect(sent.parts?.at(-1)?.value).toBe('proof-2');
    expect(h.server.requests('/api/login')).toHaveLength(0);
  });
});

describe('a sign-in or registration lost on its way keeps its proof for the next SUBMIT', () => {
  const phone = '+919876543210';
  const session = { user: { id: 3, role: ['Student'] }, accessToken: 'tk', status: 'Approved' };
  const snackText = () => h.store.getState().common.snackMessage;
  const typed = () => h.store.dispatch(handleOtpInput('123456'));
  // Passing a callback is what puts the submit on the registration road; without one it is a plain
  // sign-in.
  const submit = (navigation: any, onVerified?: () => void) =>
    h.store.dispatch(postVerifyOtp(phone, BOXES, navigation, onVerified, onVerified !== undefined));
  // Through the queue's second and a gateway's retries (1 + 2 + 3 s) on the fake clock.
  const step = async (done: Promise<unknown>) => {
    // The wait comes to 1 + 6 = 7 seconds at most, so ten steps of one second cover it with three
    // to spare.
    for (let second = 0; second < 10; second += 1) await advance(1000);
    await done;
  };

  // [how the first request is lost, its scripted answer]
  const LOST = [
    ['dropped by the network', { drop: true, times: 1 }],
    ['a gateway that gave up', { status: 504, json: { message: 'Gateway Timeout' }, times: 4 }],
  ] as const;

  // Both rows of LOST must end without an answer. The gateway's 504 is scripted four times, for
  // the first try and its three retries. The dropped request is scripted once, because it is not
  // repeated by itself: a repeat would reach the session scripted next and the message would not
  // appear.
  test.each(LOST)('the code sign-in %s: told so, the typed code stays, and SUBMIT again signs in with the same proof', async (_how, lost) => {
    h.server.answer('/api/login/verifyOtpV2', { json: { user: { phone }, orgs: [ORG], signInToken: 'proof-1' } });
    // The server gives its answers in order, the lost ones first and then the session, so the
    // second SUBMIT is the one that succeeds.
    h.server.answer('/api/login', lost, { json: session });
    const { navigation, calls } = recordingNavigation();
    typed();
    await step(submit(navigation));
    expect(snackText()).toEqual({ type: 'error', text: SIGN_IN_UNANSWERED_TEXT });
    // The typed code must still be there, because the user is expected to press SUBMIT again
    // without typing.
    expect(login()).toMatchObject({ token: '', verifyOtpLoader: false, loginLoader: false, defaultInputVal: '123456' });
    expect(calls.reset).toEqual([]);

    await step(submit(navigation));
    // One code check for two SUBMITs: with the proof still held, the second goes straight to the
    // sign-in.
    expect(h.server.requests('/api/login/verifyOtpV2')).toHaveLength(1);
    const sent = h.server.requests('/api/login');
    expect(sent.at(-1)?.json).toMatchObject({ phone, signInToken: 'proof-1' });
    expect(login().token).toBe('tk');
    expect(calls.reset).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]);

    // Answered, the proof is spent: nothing brings it again.
    const again = h.store.dispatch(orgLogin(navigation));
    await step(again);
    expect(h.server.requests('/api/login').at(-1)?.json).not.toHaveProperty('signInToken');
  });

  test('a sign-in the platform answered spends the proof: the next SUBMIT checks the code again', async () => {
    // The first check succeeds once and later ones are refused. The refusal's message therefore
    // shows that the second SUBMIT went back to checking the code instead of reusing the proof.
    h.server.answer(
      '/api/login/verifyOtpV2',
      { json: { user: { phone }, orgs: [ORG], signInToken: 'proof-3' }, times: 1 },
      { status: 400, json: { show: { type: 'error', message: 'Please ask for a new code' } } },
    );
    // A 401 is still an answer from the platform, unlike a dropped request or a gateway's 504, so
    // the proof does not outlive it.
    h.server.answer('/api/login', { status: 401, json: { show: { type: 'error', message: 'Please verify your phone number first' } } });
    const { navigation } = recordingNavigation();
    await step(submit(navigation));
    expect(snackText()).toEqual({ type: 'error', text: 'Please verify your phone number first' });
    await step(submit(navigation));
    expect(snackText()).toEqual({ type: 'error', text: 'Please ask for a new code' });
    expect(h.server.requests('/api/login/verifyOtpV2')).toHaveLength(2);
    // The second SUBMIT ended at its refused code check and sent no further sign-in.
    expect(h.server.requests('/api/login')).toHaveLength(1);
  });

  test('the e-mail sign-in lost after the password: told so, and the sign-in sent again brings the proof', async () => {
    h.server.answer('/api/login/virtual-signin', { json: { user: { phone }, orgs: [ORG], signInToken: 'proof-4' } });
    h.server.answer('/api/login', { drop: true, times: 1 }, { json: session });
    const { navigation } = recordingNavigation();
    await step(h.store.dispatch(postLogin('asha@greyfen.example', 'pw-1', navigation)));
    expect(snackText()).toEqual({ type: 'error', text: SIGN_IN_UNANSWERED_TEXT });
    // The repeat goes through orgLogin, so the password is not sent a second time. The
    // organisation and number come from the store, where the first attempt left them.
    await step(h.store.dispatch(orgLogin(navigation)));
    expect(h.server.requests('/api/login').at(-1)?.json).toMatchObject({ signInToken: 'proof-4' });
    expect(login().token).toBe('tk');
  });

  test('a registration lost on its way: told so, and SUBMIT again registers with the same proof', async () => {
    h.server.answer('/api/login/verifyOtpV2', { json: { show: { type: 'success', message: 'Verified' }, signInToken: 'proof-5' } });
    h.server.answer('/api/user/registerV2', { drop: true, times: 1 }, {
      json: { show: { type: 'success', message: 'Registered' }, user: { id: 9, role: ['Student'] }, accessToken: 'reg', status: 'Pending' },
    });
    const { navigation, calls } = recordingNavigation();
    const details = { phone, role: 'Student', name: 'Asha', email: '' } as any;
    // Holds the promise of the registration started inside the callback, so the test can await it
    // after the submit's own.
    let registered: Promise<void> | undefined;
    const onVerified = () => {
      registered = h.store.dispatch(postRegisterDetails(details, navigation));
    };
    typed();
    await step(submit(navigation, onVerified));
    await registered;
    expect(snackText()).toEqual({ type: 'error', text: REGISTRATION_UNANSWERED_TEXT });
    // The loader is down but the typed code stays, so the form can be sent again as it is.
    expect(login()).toMatchObject({ registerLoader: false, defaultInputVal: '123456' });

    await step(submit(navigation, onVerified));
    await registered;
    // The second SUBMIT reached the callback without another code check, because the proof of the
    // first was still held.
    expect(h.server.requests('/api/login/verifyOtpV2')).toHaveLength(1);
    const sent = h.server.requests('/api/user/registerV2');
    expect(sent).toHaveLength(2);
    expect(sent[1].parts?.find((part) => part.name === 'signInToken')?.value).toBe('proof-5');
    // The session's status is Pending, which lands on Start and not on Home.
    expect(calls.reset).toEqual([{ index: 0, routes: [{ name: 'Start' }] }]);
  });

  test.each(LOST)('a code check %s: told only that no answer came; SUBMIT again sends the same check and signs in', async (_how, lost) => {
    // Here the code check itself is lost, so no proof exists yet and the second SUBMIT has to send
    // the check again.
    h.server.answer('/api/login/verifyOtpV2', lost, { json: { user: { phone }, orgs: [ORG], signInToken: 'proof-6' } });
    h.server.answer('/api/login', { json: session });
    const { navigation, calls } = recordingNavigation();
    typed();
    await step(submit(navigation));
    expect(snackText()).toEqual({ type: 'error', text: CODE_UNANSWERED_TEXT });
    expect(login()).toMatchObject({ verifyOtpLoader: false, defaultInputVal: '123456' });
    expect(h.server.requests('/api/login')).toHaveLength(0);

    await step(submit(navigation));
    const checks = h.server.requests('/api/login/verifyOtpV2').map((sent) => sent.json);
    // The number of checks differs by row: two after a dropped request, five after the gateway's
    // four failures. Collapsing the bodies into a set leaves one entry only if they were all the
    // same.
    expect(new Set(checks.map((json) => JSON.stringify(json)))).toEqual(new Set([JSON.stringify({ phoneNo: phone, otp: '123456' })]));
    expect(h.server.requests('/api/login').at(-1)?.json).toMatchObject({ signInToken: 'proof-6' });
    expect(calls.reset).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]);
  });

  test('a code sign-in answered with no session has spent its proof: it asks for a new code, not to try again', async () => {
    h.server.answer('/api/login/verifyOtpV2', { json: { user: { phone }, orgs: [ORG], signInToken: 'proof-7' } });
    // A user without an accessToken: the platform answered, but there is no session in the answer.
    h.server.answer('/api/login', { json: { user: { id: 3, role: ['Student'] } } });
    const { navigation } = recordingNavigation();
    typed();
    await step(submit(navigation));
    // The same lack of a token gave NO_SESSION_TEXT when orgLogin ran without a proof. Here a
    // proof was spent, so the message asks for a new code, and the typed one is cleared.
    expect(snackText()).toEqual({ type: 'error', text: NO_SESSION_NEW_CODE_TEXT });
    expect(login().defaultInputVal).toBe('');
  });
});

describe('postLogin', () => {
  test('signs in by e-mail without market, then calls onAnswer and onDone', async () => {
    h.server.answer('/api/login/virtual-signin', { json: { user: { phone: '+919876543210' }, orgs: [ORG] } });
    // No status is given here, and the landing is still Home.
    h.server.answer('/api/login', { json: { user: { id: 3, role: ['Teacher'] }, accessToken: 'tk' } });
    const { navigation, calls } = recordingNavigation();
    const onAnswer = jest.fn();
    const onDone = jest.fn();
    const done = h.store.dispatch(postLogin('asha@greyfen.example', 'pw-1', navigation, onAnswer, onDone));
    expect(login().loginLoader).toBe(true);
    await advance(1000);
    expect(h.server.requests('/api/login/virtual-signin')[0].json).toEqual({
      email: 'asha@greyfen.example',
      password: 'pw-1',
    });
    // Both callbacks have run once the e-mail step is answered, before the clock moves on for the
    // sign-in request that follows.
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    await advance(1000);
    await done;
    // The exact body shows that this road sends no `market`, and no proof either when the first
    // answer held none.
    expect(h.server.requests('/api/login')[0].json).toEqual({
      phone: '+919876543210',
      deviceMake: 'TestBrand',
      deviceModel: 'TestModel',
    });
    expect(login()).toMatchObject({ token: 'tk', loginLoader: false });
    expect(calls.reset).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]);
  });

  test('an answer without organisations stops after the loader; onDone still runs', async () => {
    // The user is there but the organisation list is empty, so there is no institute to sign in
    // to.
    h.server.answer('/api/login/virtual-signin', { json: { user: { phone: '+91' }, orgs: [] } });
    const { navigation } = recordingNavigation();
    const onAnswer = jest.fn();
    const onDone = jest.fn();
    const done = h.store.dispatch(postLogin('a@b.in', 'pw', navigation, onAnswer, onDone));
    await advance(1000);
    await done;
    // `onAnswer` is kept for an answer the sign-in can go on with; `onDone` runs either way.
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(login().loginLoader).toBe(false);
    expect(h.server.requests('/api/login')).toHaveLength(0);
  });
});
