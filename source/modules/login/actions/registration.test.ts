/*
 * Tests the registration road and its neighbours (institute lookup, codes, course list, account
 * facts, forgotten password, PIN lookup) by dispatching the real thunks against the harness's
 * server and store. A typical test sets an answer, dispatches, checks the loader while the request
 * is pending, lets the clock run, and then compares the request sent with the state left behind.
 * Dispatching before awaiting matters, since the loader is already down once the promise resolves.
 */
import Api from '../../../services/api';
import Config from '../../../services/config';
import Utils from '../../../services/utils';
import { fakeStorage } from '../../../platform/storage/fake';
import { advance, settle } from '../../../testing/clock';
import {
  fetchPIN,
  generateRegOtp,
  getLiveCoursePurchaseStatus,
  getOrgsStandardList,
  getUserKYCStatus,
  handleOtpInput,
  passwordForget,
  postInstituteCode,
  postRegisterDetails,
  resendGenerateRegOtp,
  sendRegisterOtp,
  updateLoginUser,
  updateUserOrg,
  verifyRegisterOtp,
} from './login';
import { BAD_EMAIL_TEXT, BAD_NUMBER_TEXT, LONG_NAME_TEXT, NO_NAME_TEXT, registrationForm } from './registration';
import { useHarness, recordingNavigation } from '../../../testing/harness';
import { registrationCode } from './registrationLater';
import { loadFirst } from '../../../testing/compileLimit';
import { loadOnce } from '../../../services/lazyLoad';

const h = useHarness({ storage: true, pinBaseUrl: true, restoreMocks: true });
// The registration's code comes at its first use; here before the first test, so each request goes out at once.
loadFirst(() => loadOnce(registrationCode));
/**
 * A function rather than a constant, because each call has to read the state as it is at that
 * moment, before or after the answer.
 */
const login = () => h.store.getState().login;
/**
 * The spaces around the e-mail address are deliberate input: the code request sends them as they
 * are, while registrationForm trims them. The course id matters for the role Student and is
 * dropped for a Teacher.
 */
const DETAILS = {
  phone: '+919876543210',
  role: 'Student',
  name: 'Asha',
  email: '  asha@greyfen.example ',
  preferredCourseId: 4,
  image: '',
  address: { city: 'Vijayapura', pincode: '586108' },
};

describe('postInstituteCode', () => {
  // Both spellings must reach the server as the same number. A bare "+" in a query is read as a
  // space, and encoding "%2B" a second time gives "%252B", which decodes to "%2B" instead of "+".
  test.each([
    ['a phone with its plus sign', '+919876543210'],
    ['a phone already written with "%2B"', '%2B919876543210'],
  ])('%s goes out encoded once', async (_case, phone) => {
    h.server.answer('/api/login/orgByInstituteId', { json: { id: 4, name: 'Greyfen', url: 'greyfen.example' } });
    const onFound = jest.fn();
    const done = h.store.dispatch(postInstituteCode(['1', '2', '3', '4', '5', '6', '7'], phone, null, onFound));
    // Checked before anything is awaited: the loader goes up during the dispatch itself.
    expect(login().instituteCodeLoader).toBe(true);
    await advance(1000);
    await done;
    const [sent] = h.server.requests('/api/login/orgByInstituteId');
    expect(sent.method).toBe('GET');
    // The server helper shows the query decoded, so the plus sign here proves that it was encoded
    // exactly once. The seven boxes arrive joined as one id.
    expect(sent.query).toEqual({ instituteId: '1234567', phone: '+919876543210' });
    expect(login()).toMatchObject({
      instituteCodeLoader: false,
      isInsitituteIdVerified: true,
      instituteDetails: { name: 'Greyfen' },
      organisation: { name: 'Greyfen' },
    });
    // Finding an institute also changes the host that the client addresses, so the requests that
    // follow go out for that institute.
    expect(Api.orgHost()).toBe('greyfen.example');
    expect(onFound).toHaveBeenCalledWith({ id: 4, name: 'Greyfen', url: 'greyfen.example' });
  });

  test('a typed "&" or "=" cannot add query fields', async () => {
    h.server.answer('/api/login/orgByInstituteId', { json: {} });
    // Joined, the boxes read "1&x=234". Put into the address unencoded, that would split into
    // instituteId "1" and a second field x with "234".
    const done = h.store.dispatch(postInstituteCode(['1', '&', 'x', '=', '2', '3', '4'], '+91'));
    await advance(1000);
    await done;
    expect(h.server.requests('/api/login/orgByInstituteId')[0].query).toEqual({ instituteId: '1&x=234', phone: '+91' });
  });

  test('an answer without a name changes nothing but the loader', async () => {
    // The id alone does not make an institute: without a name the answer counts as not found, so
    // neither the organisation nor the verified flag changes.
    h.server.answer('/api/login/orgByInstituteId', { json: { id: 4 } });
    const onFound = jest.fn();
    const done = h.store.dispatch(postInstituteCode(['1', '2', '3', '4', '5', '6', '7'], '+91', null, onFound));
    await advance(1000);
    await done;
    expect(login()).toMatchObject({ instituteCodeLoader: false, isInsitituteIdVerified: false, organisation: '' });
    expect(onFound).not.toHaveBeenCalled();
  });
});

describe('registration OTP', () => {
  test('generateRegOtp stops the shared countdown, sends phone and e-mail and opens VerifyOtp', async () => {
    // The countdown lives in Utils and is shared between the code requests, so one left running
    // would go on changing the state of the new one.
    const stop = jest.spyOn(Utils, 'stopDuration');
    h.server.answer('/api/login/generateRegistrationOtp', { json: { show: { type: 'success', message: 'Sent' } } });
    // Puts digits in the boxes first, so that the empty value expected below shows a real
    // clearing.
    h.store.dispatch(handleOtpInput('12'));
    const { navigation, calls } = recordingNavigation();
    const done = h.store.dispatch(generateRegOtp(DETAILS, navigation));
    expect(login()).toMatchObject({ registerOtpLoader: true, instituteCodeLoader: true });
    expect(stop).toHaveBeenCalled();
    await advance(1000);
    await done;
    // The e-mail address goes out untrimmed in this request.
    expect(h.server.requests('/api/login/generateRegistrationOtp')[0].json).toEqual({
      phoneNo: DETAILS.phone,
      email: DETAILS.email,
    });
    expect(login()).toMatchObject({ registerOtpLoader: false, instituteCodeLoader: false, defaultInputVal: '' });
    // `newRegistration` has the name of postVerifyOtp's flag, under which an accepted code calls
    // onVerified instead of signing in.
    expect(calls.navigate).toEqual([['VerifyOtp', { userDetails: DETAILS, newRegistration: true }]]);
  });

  // [what, the form's fields that make it no registration, the message]
  test.each([
    ['an e-mail address that is none', { email: '98abc76543' }, BAD_EMAIL_TEXT],
    ['a 300-character name', { name: 'N'.repeat(300) }, LONG_NAME_TEXT],
    ['a blank name', { name: '   ' }, NO_NAME_TEXT],
    ['a 7-digit number', { phone: '+911234567' }, BAD_NUMBER_TEXT],
  ])('%s is refused with a message before any code is asked for', async (_what, fields, message) => {
    // The server would accept the request, so the count of zero below can come from nothing but
    // the check made before sending.
    h.server.answer('/api/login/generateRegistrationOtp', { json: { show: { type: 'success', message: 'Sent' } } });
    const { navigation, calls } = recordingNavigation();
    // The case's fields are spread last and override the valid ones, which leaves one thing wrong
    // per case.
    const done = h.store.dispatch(generateRegOtp({ ...DETAILS, ...fields }, navigation));
    await advance(1000);
    await done;
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: message });
    expect(h.server.requests('/api/login/generateRegistrationOtp')).toHaveLength(0);
    // A refusal must not leave a loader running, since no reply will come to stop it.
    expect(login()).toMatchObject({ registerOtpLoader: false, instituteCodeLoader: false });
    expect(calls.navigate).toEqual([]);
  });

  // The upper boundary belongs to the valid names: NAME_MAX_LENGTH characters pass, while the
  // 300-character name above is refused. An e-mail address is optional, but one that is given has
  // to be well formed.
  test('a name of exactly the longest length, and no e-mail address, go', async () => {
    h.server.answer('/api/login/generateRegistrationOtp', { json: { show: { type: 'success', message: 'Sent' } } });
    const done = h.store.dispatch(generateRegOtp({ ...DETAILS, name: 'N'.repeat(Utils.NAME_MAX_LENGTH), email: '' }, recordingNavigation().navigation));
    await advance(1000);
    await done;
    expect(h.server.requests('/api/login/generateRegistrationOtp')).toHaveLength(1);
  });

  test('a successful resend empties the OTP boxes 30 s later, even after typing', async () => {
    h.server.answer('/api/login/generateRegistrationOtp', { json: { show: { type: 'success', message: 'Resent' } } });
    const done = h.store.dispatch(resendGenerateRegOtp(DETAILS));
    await advance(1000);
    await done;
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'success', text: 'Resent' });
    // Typed after the resend has been answered, so the emptying below is the timer's work and not
    // the reply's.
    h.store.dispatch(handleOtpInput('123'));
    // 29999 ms leave the digits standing; the one millisecond added next completes the 30 seconds
    // and fires the timer.
    jest.advanceTimersByTime(29999);
    expect(login().defaultInputVal).toBe('123');
    jest.advanceTimersByTime(1);
    expect(login()).toMatchObject({ defaultInputVal: '', resendOtpTimer: true });
  });

  test('sendRegisterOtp counts down from 30 to 1, six seconds after the answer, then false', async () => {
    h.server.answer('/api/user/generateOtp', { json: { show: { type: 'success', message: 'Sent' } } });
    const onSent = jest.fn();
    const done = h.store.dispatch(sendRegisterOtp('+919876543210', onSent));
    await advance(1000);
    await done;
    expect(h.server.requests('/api/user/generateOtp')[0].json).toEqual({ phoneNo: '+919876543210' });
    expect(login().registerOtpLoader).toBe(false);
    // Five seconds in, onSent has been called but the countdown has not begun. The sixth second
    // brings 30, a further 29 seconds bring 30 - 29 = 1, and the second after that ends it with
    // false instead of 0.
    jest.advanceTimersByTime(5000);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(login().otpSent).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(login().otpSent).toBe(30);
    jest.advanceTimersByTime(29000);
    expect(login().otpSent).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(login().otpSent).toBe(false);
    // Stops the shared countdown, so that no timer of this test reaches into the next one.
    Utils.stopDuration();
  });

  test('verifyRegisterOtp records a successful verification', async () => {
    h.server.answer('/api/user/verifyOtp', { json: { show: { type: 'success', message: 'OK' } } });
    const onVerified = jest.fn();
    // "+91" is no complete number, yet it is sent as given: this step does not check the number's
    // length as generateRegOtp does.
    const done = h.store.dispatch(verifyRegisterOtp('+91', '123456', onVerified));
    expect(login().registerVerifyOtpLoader).toBe(true);
    await advance(1000);
    await done;
    expect(h.server.requests('/api/user/verifyOtp')[0].json).toEqual({ phoneNo: '+91', otp: '123456' });
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(login()).toMatchObject({ registerVerifyOtpLoader: false, otpVerified: true, verifyStatus: 'success' });
  });
});

describe('registrationForm', () => {
  test('fields in order; e-mail trimmed; course only for students; no address gives "{}"', () => {
    // The order of the keys becomes the order of the upload's parts. Optional fields are left out
    // altogether rather than sent empty.
    expect(Object.keys(registrationForm(DETAILS))).toEqual([
      'name', 'image', 'phone', 'currentAddress', 'role', 'preferredCourse', 'deviceMake', 'deviceModel', 'email',
    ]);
    expect(registrationForm(DETAILS)).toMatchObject({
      currentAddress: JSON.stringify({ city: 'Vijayapura', pincode: '586108' }),
      email: 'asha@greyfen.example',
      deviceMake: 'TestBrand',
      deviceModel: 'TestModel',
    });
    // Three omissions in one form: the role drops the course although preferredCourseId is still
    // 4, an e-mail address of blanks is nothing once trimmed, and a missing address still yields a
    // JSON string, where JSON.stringify(undefined) would give undefined.
    const teacher = registrationForm({ ...DETAILS, role: 'Teacher', email: ' ', address: undefined });
    expect(teacher).not.toHaveProperty('preferredCourse');
    expect(teacher).not.toHaveProperty('email');
    expect(teacher.currentAddress).toBe('{}');
  });

  test('a picked photo becomes a JPEG file part', () => {
    // The part's name is fixed and not taken from the path: photo.jpg is sent as file.jpg.
    expect(registrationForm({ ...DETAILS, image: 'file:///photo.jpg' }).image).toEqual({
      uri: 'file:///photo.jpg',
      type: 'image/jpeg',
      name: 'file.jpg',
    });
  });
});

describe('postRegisterDetails', () => {
  test.each([
    ['Pending', 'Start'],
    ['Approved', 'Home'],
  ])('a %s registration stores the user with the institute it addressed and lands on %s', async (status, route) => {
    const institute = { id: 4, name: 'Greyfen', url: 'greyfen.example' };
    // The answer below names no organisation, so the `org` expected on the user can come only from
    // the institute chosen here.
    h.store.dispatch(updateUserOrg(institute));
    h.server.answer('/api/user/registerV2', {
      json: {
        show: { type: 'success', message: 'Registered' },
        user: { id: 9, role: ['Student'], phone: DETAILS.phone },
        accessToken: 'reg-token',
        status,
      },
    });
    const { navigation, calls } = recordingNavigation();
    // The form says Teacher while the answer's role is Student. The isStudent flag expected below
    // therefore shows that the role flags follow the platform's answer and not what was typed.
    const done = h.store.dispatch(postRegisterDetails({ ...DETAILS, role: 'Teacher' }, navigation));
    expect(login().registerLoader).toBe(true);
    await done;

    const [sent] = h.server.requests('/api/user/registerV2');
    expect(sent.method).toBe('POST');
    // preferredCourse is missing from the parts because the form was sent as a Teacher.
    expect(sent.parts?.map((part) => part.name)).toEqual([
      'name', 'image', 'phone', 'currentAddress', 'role', 'deviceMake', 'deviceModel', 'email',
    ]);
    expect(login()).toMatchObject({ registerLoader: false, token: 'reg-token' });
    expect(login().user).toMatchObject({ id: 9, org: institute, accessToken: 'reg-token', status, isStudent: true });
    // The token must reach the API client as well as the store, because later requests take their
    // bearer from these headers.
    expect(Api.sessionHeaders().Authorization).toBe('Bearer reg-token');
    expect(calls.reset).toEqual([{ index: 0, routes: [{ name: route }] }]);
    // The session record may be written to storage after the thunk has resolved, so pending work
    // is let finish before the record is read.
    await settle();
    expect(JSON.parse(fakeStorage.protectedValue('auth') as string).org).toEqual(institute);
  });

  test('without an institute found by ID the stored record names the host the client addressed', async () => {
    // No institute is in the store here, just a host set on the client. The user's organisation is
    // then built from that host alone, without id or name.
    Api.orgUrlHeader('detected.example');
    h.server.answer('/api/user/registerV2', {
      json: { show: { type: 'success', message: 'ok' }, user: { id: 9 }, accessToken: 't', status: 'Pending' },
    });
    const { navigation } = recordingNavigation();
    await h.store.dispatch(postRegisterDetails(DETAILS, navigation));
    expect((login().user as any).org).toEqual({ url: 'detected.example' });
  });

  test('an answer without an envelope only empties the OTP boxes', async () => {
    h.store.dispatch(handleOtpInput('123456'));
    // User and token are both present, but without the `show` envelope the registration does not
    // count as done: no session is stored and the screen stays.
    h.server.answer('/api/user/registerV2', { json: { user: { id: 9 }, accessToken: 't' } });
    const { navigation, calls } = recordingNavigation();
    await h.store.dispatch(postRegisterDetails(DETAILS, navigation));
    expect(login()).toMatchObject({ defaultInputVal: '', user: false, registerLoader: false });
    expect(calls.reset).toEqual([]);
  });

  test('a failed upload stops the loader and changes nothing else', async () => {
    // A failure can still carry an envelope, and then its own message is what the user sees.
    h.server.answer('/api/user/registerV2', { status: 500, json: { show: { type: 'error', message: 'Try later' } } });
    const { navigation, calls } = recordingNavigation();
    await h.store.dispatch(postRegisterDetails(DETAILS, navigation));
    expect(login()).toMatchObject({ registerLoader: false, user: false });
    expect(calls.reset).toEqual([]);
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: 'Try later' });
  });
});

describe('getOrgsStandardList', () => {
  test.each([
    ['courses listed', [{ id: 1, courseName: 'Class 10' }], { preferredClass: '', preferredCourseId: 0 }],
    ['an empty list', [], { preferredClass: 'Unassigned', preferredCourseId: null }],
    ['no list at all', undefined, { preferredClass: 'Unassigned', preferredCourseId: null }],
  ])('%s', async (_case, items, form) => {
    // For the third case the `items` key is absent altogether, which is a different answer from an
    // empty list but must lead to the same form.
    h.server.answer('/api/user/allCourses', { json: { response: items === undefined ? {} : { items } } });
    const onReply = jest.fn();
    const done = h.store.dispatch(getOrgsStandardList(onReply));
    await advance(1000);
    await done;
    // With courses to choose from, the form starts at course id 0 and waits for a choice. With
    // none, it is filled in as "Unassigned" with a null id, so the registration can go on without
    // a course.
    expect(login().userRegister).toMatchObject(form);
    // A missing list is stored as an empty array, so readers can go through it without a check.
    expect(login().orgStandards).toEqual(items ?? []);
    expect(onReply).toHaveBeenCalledTimes(1);
  });
});

describe('account facts', () => {
  test('live-course status for a student: the held user gets a new student record', async () => {
    h.store.dispatch(updateLoginUser({ id: 7, isStudent: true, name: 'Asha' }));
    h.server.answer('/api/user/student-course-info', { json: { liveCourse: true } });
    const onDone = jest.fn();
    const done = h.store.dispatch(getLiveCoursePurchaseStatus(onDone));
    await advance(1000);
    await done;
    // The id is the number 7 in the store and the text "7" in the query.
    expect(h.server.requests('/api/user/student-course-info')[0].query).toEqual({ id: '7' });
    expect(onDone).toHaveBeenCalledTimes(1);
    // toEqual compares the whole user, so this also proves that the fields held before are kept
    // when the student record is added.
    expect(login().user).toEqual({ id: 7, isStudent: true, name: 'Asha', student: { liveCourse: true } });
  });

  // A caller cannot count on onDone as an end signal: for a user who is no student the thunk ends
  // without a request and without the call.
  test('live-course status for a teacher sends nothing and does not call onDone', async () => {
    h.store.dispatch(updateLoginUser({ id: 8, isTeacher: true }));
    const onDone = jest.fn();
    await h.store.dispatch(getLiveCoursePurchaseStatus(onDone));
    await advance(1000);
    expect(h.server.requests()).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });

  test('KYC status lands on the held user', async () => {
    h.store.dispatch(updateLoginUser({ id: 7 }));
    h.server.answer('/api/fee/user-kyc-status', { json: { status: 'Submitted' } });
    const onDone = jest.fn();
    const done = h.store.dispatch(getUserKYCStatus(onDone));
    await advance(1000);
    await done;
    expect(onDone).toHaveBeenCalledTimes(1);
    // The status is added to the held user, whose id stays as it was.
    expect(login().user).toEqual({ id: 7, kycStatus: 'Submitted' });
  });
});

describe('passwordForget', () => {
  test.each([
    ['an envelope: its message as success, whatever its type', { show: { type: 'warning', message: 'Mail sent' } },
      { type: 'success', text: 'Mail sent' }, 1],
    ['no envelope: the answer\'s own message as error', { message: 'No such e-mail' },
      { type: 'error', text: 'No such e-mail' }, 0],
  ])('%s', async (_case, json, snack, sentCalls) => {
    // The last column of each case is how often onSent runs. An envelope counts as sent even with
    // type "warning"; a bare message is shown as an error and leaves onSent uncalled, while onDone
    // runs in both cases.
    h.server.answer('/api/login/forgot-password', { json });
    const onDone = jest.fn();
    const onSent = jest.fn();
    const done = h.store.dispatch(passwordForget('a@b.in', null, onDone, onSent));
    expect(login().forgetPasswordLoader).toBe(true);
    await advance(1000);
    await done;
    expect(h.server.requests('/api/login/forgot-password')[0].json).toEqual({ email: 'a@b.in' });
    expect(login().forgetPasswordLoader).toBe(false);
    expect(h.store.getState().common.snackMessage).toEqual(snack);
    expect(onSent).toHaveBeenCalledTimes(sentCalls);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('fetchPIN', () => {
  let pinUrl: string;
  beforeEach(() => {
    // Config is one object shared by whatever imports it, so the address is remembered here and
    // put back after each test; otherwise later code would go on asking this test's server.
    pinUrl = Config.PIN_LOOKUP_URL;
    Config.PIN_LOOKUP_URL = h.server.url;
  });
  afterEach(() => {
    Config.PIN_LOOKUP_URL = pinUrl;
  });

  test('asks the public service directly, without the platform headers, and hands on the first place', async () => {
    // The client is given a token first. Without one, a missing authorization header below would
    // prove nothing about the lookup leaving the platform's headers out.
    Api.header('secret-token');
    // Two entries are answered, to show that the callback gets the first one itself and not the
    // array.
    h.server.answer('/pincode/586108', { json: [{ Status: 'Success', PostOffice: [{ District: 'Bijapur' }] }, { x: 1 }] });
    const onFound = jest.fn();
    await h.store.dispatch(fetchPIN('586108', onFound));
    const [sent] = h.server.requests('/pincode/586108');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.orgurl).toBeUndefined();
    expect(onFound).toHaveBeenCalledWith({ Status: 'Success', PostOffice: [{ District: 'Bijapur' }] });
  });

  // The PIN becomes part of the request's path, so the whole text has to be six digits.
  // "586108/../x" begins with a valid PIN, and a check of the beginning alone would let it change
  // the path.
  test.each(['58610', '586108/../x', 'abcdef', ''])('%p is not a PIN: nothing is sent', async (pin) => {
    const onFound = jest.fn();
    await h.store.dispatch(fetchPIN(pin, onFound));
    expect(h.server.requests()).toHaveLength(0);
    expect(onFound).not.toHaveBeenCalled();
  });

  test('a failed lookup calls nothing back', async () => {
    h.server.answer('/pincode/586108', { status: 500, json: {} });
    const onFound = jest.fn();
    // The dispatch still resolves when the lookup fails, so a caller learns of the failure just by
    // onFound not being called.
    await h.store.dispatch(fetchPIN('586108', onFound));
    expect(onFound).not.toHaveBeenCalled();
  });
});
