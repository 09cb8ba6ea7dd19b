import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeImagePicker } from '../../../platform/imagePicker/fake';
import { fakePermissions } from '../../../platform/permissions/fake';
import Api from '../../../services/api';
import { advance } from '../../../testing/clock';
import { postRegisterDetails } from '../actions/login';
import { useHarness, recordingNavigation } from '../../../testing/harness';
import RegisterFormScreen, { type RegisterFormParams } from './RegisterFormScreen';
import RegisterInstituteDetailsScreen, { addressText } from './RegisterInstituteDetailsScreen';
import RegisterInstituteIdScreen, { type RegisterInstituteParams } from './RegisterInstituteIdScreen';
import RegisterSubmitScreen from './RegisterSubmitScreen';
import { registrationCode } from '../actions/registrationLater';
import { loadFirst } from '../../../testing/compileLimit';
import { loadOnce } from '../../../services/lazyLoad';

const h = useHarness({ storage: true, pinBaseUrl: true, restoreMocks: true });
// The registration's code comes at its first use; here before the first test, so each request goes out at once.
loadFirst(() => loadOnce(registrationCode));
/**
 * Read through h at the time of the call, so an expectation sees the state after the latest action
 * and not a copy taken earlier.
 */
const login = () => h.store.getState().login;
const snack = () => h.store.getState().common.snackMessage;

const PHONE = '+919876543210';
const OTP_SENT = { show: { type: 'success', message: 'OTP sent successfully' } };
/**
 * The url is what the API client must point at once the institute is found, and the address is
 * plain text, so the details screen shows it unchanged.
 */
const INSTITUTE = { id: 101, name: 'Orvan Demo Institute', url: 'demo.example', logo: 'demo/logo.png', address: 'Lake Road' };

// Both fakes are put back before each test, so that an oversized photo or a denied permission set
// up by one test is not met by the next.
beforeEach(() => {
  fakeImagePicker.reset();
  fakePermissions.reset();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A missing accessibilityState counts as enabled, so a testID on an element that does not report
 * its state would read as false here.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const isBusy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy === true;
/**
 * Moving the clock inside act lets timers and request answers run and React apply the resulting
 * updates before the next expectation. The default second is longer than the delays the tests set
 * for answers.
 */
const wait = (ms = 1000) => act(() => advance(ms));

/**
 * Mounts the form with the sign-in below it in the route list. The setOptions mock is handed back
 * because the form gives its back arrow to the navigator's header instead of drawing it, and a
 * test must fetch it from there.
 */
function showForm(params: RegisterFormParams = { phone: PHONE }) {
  const nav = recordingNavigation([{ name: 'Login' }, { name: 'RegisterFormScreen' }]);
  const setOptions = jest.fn();
  render(
    <Provider store={h.store}>
      <RegisterFormScreen navigation={{ ...nav.navigation, setOptions, goBack: jest.fn() }} route={{ params }} />
    </Provider>,
  );
  return { ...nav, setOptions };
}

describe('registration form', () => {
  test('its texts, and the course list asked for on opening', async () => {
    showForm();
    expect(screen.getByText('Registration form')).toBeTruthy();
    expect(screen.getByText('Kindly fill the form below to register.')).toBeTruthy();
    expect(screen.getByTestId('register.role')).toHaveTextContent('Select Role');
    expect(screen.getByTestId('register.name').props.placeholder).toBe('Enter Name');
    expect(screen.getByTestId('register.email').props.placeholder).toBe('Enter email ID (optional)');
    expect(screen.getByTestId('register.submit')).toHaveTextContent('GENERATE OTP');
    // The list's text comes out joined without separators, so the expected string is four labels
    // run together: Teacher, Student, Data Operator and Operation.
    press('register.role');
    expect(screen.getByTestId('register.role.list')).toHaveTextContent('TeacherStudentData OperatorOperation');
    await wait();
    // Exactly one request: a second would mean that opening the role list or a repeated render
    // asks for the courses again.
    expect(h.server.requests('/api/user/allCourses')).toHaveLength(1);
  });

  // Both a role and a name are needed, while the e-mail is left out of all four rows because it is
  // optional. A name of three blanks counts as no name.
  test.each([
    ['no role and no name', null, '', true],
    ['a role and a name of blanks only', 'Student', '   ', true],
    ['a name and no role', null, 'Asha', true],
    ['a role and a name', 'Teacher', 'Asha', false],
  ])('%s: GENERATE OTP disabled %p', (_case, role, name, disabled) => {
    showForm();
    // With null the drop-down is not touched, so the form is tested in the state it opens in.
    if (role) {
      press('register.role');
      press(`register.role.${role}`);
    }
    type('register.name', name);
    expect(isDisabled('register.submit')).toBe(disabled);
  });

  // Two blanks before "Asha K " go and the one after it stays, both in the field and in the record
  // that is passed on. Trimming the end while typing would make it impossible to enter a blank
  // between two words.
  test('sends the record: leading blanks dropped, trailing kept, the phone exactly as given', async () => {
    // The answer is held back by 500 ms so that the busy state can be seen between the press and
    // the answer.
    h.server.answer('/api/login/generateRegistrationOtp', { json: OTP_SENT, delayMs: 500 });
    const { calls } = showForm();
    press('register.role');
    press('register.role.Student');
    type('register.name', '  Asha K ');
    type('register.email', ' asha@orvan.test');
    expect(screen.getByTestId('register.name').props.value).toBe('Asha K ');
    press('register.submit');
    expect(isBusy('register.submit')).toBe(true);
    await wait(1000);
    await wait(500);
    expect(isBusy('register.submit')).toBe(false);
    // Only the phone and the e-mail go to the server at this point. The rest of the record travels
    // in the navigation params and is sent after the code has been verified.
    expect(h.server.requests('/api/login/generateRegistrationOtp')[0].json).toEqual({ phoneNo: PHONE, email: 'asha@orvan.test' });
    // The params hold the full record: with no course and no photo chosen, both fields are empty
    // strings and not left out. The newRegistration flag tells the code screen to take the
    // registration road.
    expect(calls.navigate).toEqual([
      [
        'VerifyOtp',
        {
          userDetails: { phone: PHONE, role: 'Student', name: 'Asha K ', email: 'asha@orvan.test', preferredCourseId: '', image: '' },
          newRegistration: true,
        },
      ],
    ]);
  });

  test('a refused code request: the envelope message, the spinner stops, what was typed stays', async () => {
    h.server.answer('/api/login/generateRegistrationOtp', {
      status: 400,
      json: { show: { type: 'error', message: 'Please enter a valid phone number' } },
    });
    const { calls } = showForm();
    press('register.role');
    press('register.role.Teacher');
    type('register.name', 'Ravi');
    press('register.submit');
    await wait(1000);
    // The server's "show" object has a message field, and the store keeps the same words under
    // text, so the two shapes differ on purpose in these expectations.
    expect(snack()).toEqual({ type: 'error', text: 'Please enter a valid phone number' });
    expect(isBusy('register.submit')).toBe(false);
    expect(screen.getByTestId('register.name').props.value).toBe('Ravi');
    expect(screen.getByTestId('register.role')).toHaveTextContent('Teacher');
    // No navigation is recorded, since a code that was never sent cannot be entered on the next
    // screen.
    expect(calls.navigate).toEqual([]);
  });

  // Runs two picks in one mounted form, so the second, refused one has an earlier photo and a
  // typed name that it could wrongly wipe.
  test('a picked photo becomes the photo; a picker error is a snackbar and keeps the form', async () => {
    showForm();
    type('register.name', 'Asha');
    press('register.photo.camera');
    // This flag in the store, and not local state of the form, is what opens and closes the
    // picker.
    expect(login().isUploadingRegisterImage).toBe(true);
    await wait(200);
    expect(screen.getByText('Select an option')).toBeTruthy();
    // Nothing to remove yet.
    expect(screen.queryByTestId('register.picker.remove')).toBeNull();
    // The pick is answered through promises, so act has to be awaited; otherwise the store would
    // be read before the photo has reached it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register.picker.gallery'));
    });
    expect(login().userRegister.image).toBe('file:///photo.jpg#1200x900');
    expect(screen.getByTestId('register.photo.image').props.source).toEqual({ uri: 'file:///photo.jpg#1200x900' });

    // 9 * 1048576 is 9437184 bytes, which is over the 8 MB named in the message. The answer
    // replaces the fake's usual photo for the next pick.
    fakeImagePicker.libraryAnswers(fakeImagePicker.photo({ fileSize: 9 * 1048576 }));
    press('register.photo.camera');
    await wait(200);
    await act(async () => {
      fireEvent.press(screen.getByTestId('register.picker.gallery'));
    });
    expect(snack()).toEqual({ type: 'error', text: 'Image size cannot be more than 8MB' });
    expect(login().userRegister.image).toBe('file:///photo.jpg#1200x900');
    expect(screen.getByTestId('register.name').props.value).toBe('Asha');
  });

  // The upload is not started by the form, so the test plays the code screen's part: it takes the
  // params the form handed over and dispatches the action with them. The form stays mounted
  // meanwhile, because the recording navigation does not leave it, and its field can still be
  // checked at the end.
  test('a failed upload of the picked photo: the platform message, the loader stops, what was typed stays', async () => {
    h.server.answer('/api/login/generateRegistrationOtp', { json: OTP_SENT });
    h.server.answer('/api/user/registerV2', { status: 500, json: { show: { type: 'error', message: 'The picture could not be saved' } } });
    const { calls, navigation } = showForm();
    press('register.photo.camera');
    await wait(200);
    await act(async () => {
      fireEvent.press(screen.getByTestId('register.picker.gallery'));
    });
    press('register.role');
    press('register.role.Student');
    type('register.name', 'Asha');
    press('register.submit');
    await wait(1000);
    // The first recorded navigate call is a pair of route name and params.
    const [route, params] = calls.navigate[0];
    expect(route).toBe('VerifyOtp');
    expect(params.userDetails.image).toBe('file:///photo.jpg#1200x900');

    // The code screen sends the record up once the code is verified.
    await act(() => h.store.dispatch(postRegisterDetails(params.userDetails, navigation)));
    // The upload is a multipart request, hence parts and not json. The image part proves that the
    // picked file went along and that the failure comes from the server's answer.
    expect(h.server.requests('/api/user/registerV2')[0].parts?.map((part) => part.name)).toContain('image');
    expect(snack()).toEqual({ type: 'error', text: 'The picture could not be saved' });
    expect(login().registerLoader).toBe(false);
    // An empty token and no reset show that the failed registration neither signs the user in nor
    // leaves the screen.
    expect(login().token).toBe('');
    expect(calls.reset).toEqual([]);
    expect(screen.getByTestId('register.name').props.value).toBe('Asha');
    expect(login().userRegister.image).toBe('file:///photo.jpg#1200x900');
  });

  // The refusal comes from the permission fake and not from the image picker, yet it reaches the
  // user by the same snackbar.
  test('a refused camera permission is the picker message', async () => {
    fakePermissions.answer('denied');
    showForm();
    press('register.photo.camera');
    await wait(200);
    await act(async () => {
      fireEvent.press(screen.getByTestId('register.picker.camera'));
    });
    expect(snack()).toEqual({ type: 'error', text: 'Camera permissions required in order to click pictures.' });
  });

  // The photo is picked first because the remove option is not offered while there is none, as the
  // test of the picked photo shows.
  test('removing the photo and choosing a role both close the picker', async () => {
    showForm();
    press('register.photo.camera');
    await wait(200);
    await act(async () => {
      fireEvent.press(screen.getByTestId('register.picker.gallery'));
    });
    press('register.photo.camera');
    await wait(200);
    press('register.picker.remove');
    expect(login().userRegister.image).toBe('');
    expect(login().isUploadingRegisterImage).toBe(false);
    // Opens the picker a second time, so that the role choice has something to close. The flag was
    // false just before, and without this press the check below would pass by itself.
    press('register.photo.camera');
    press('register.role');
    press('register.role.Operation');
    expect(login().isUploadingRegisterImage).toBe(false);
    expect(screen.queryByText('Select an option')).toBeNull();
  });

  // The values come from the route's userDetails, and editable is false on both fields, so the
  // record sent later matches the account that already exists.
  test('with an existing account the name and e-mail come from it and cannot be edited', () => {
    showForm({ phone: PHONE, multipleRegistartion: true, userDetails: { name: 'Asha', email: 'asha@orvan.test' } });
    expect(screen.getByTestId('register.name').props.value).toBe('Asha');
    expect(screen.getByTestId('register.name').props.editable).toBe(false);
    expect(screen.getByTestId('register.email').props.value).toBe('asha@orvan.test');
    expect(screen.getByTestId('register.email').props.editable).toBe(false);
  });

  // The code boxes belong to the next screen but live in the shared slice, so leaving the form
  // must empty them or old digits would be there on the next visit.
  test('the back arrow empties the code boxes', () => {
    const { setOptions } = showForm();
    act(() => {
      h.store.dispatch({ type: 'HANDLE_OTP_INPUT', val: '123' });
    });
    // The last call is taken because the form may set its options more than once, and the latest
    // header is the one in force.
    const options = setOptions.mock.calls.at(-1)[0];
    // The arrow is rendered alone, outside the Provider, so it has to carry the store's action
    // with it and cannot look the store up from context.
    render(options.headerLeft());
    fireEvent.press(screen.getAllByTestId('register.back').at(-1)!);
    // An empty box is held as -1, and there are six of them for the code.
    expect(login().otpInputs).toEqual([-1, -1, -1, -1, -1, -1]);
  });
});

/**
 * The navigation says that it can go back, so the arrow has a route to return to and goBack is the
 * call to expect.
 */
function showIdScreen(params: RegisterInstituteParams = { phone: PHONE }) {
  const nav = recordingNavigation([{ name: 'Organisation' }, { name: 'RegisterInstituteIdScreen' }]);
  const goBack = jest.fn();
  render(
    <Provider store={h.store}>
      <RegisterInstituteIdScreen navigation={{ ...nav.navigation, goBack, canGoBack: () => true }} route={{ params }} />
    </Provider>,
  );
  return { ...nav, goBack };
}

describe('institute ID', () => {
  test('its texts; CONTINUE is enabled by the seventh digit, an eighth is dropped, letters never land', () => {
    showIdScreen();
    expect(screen.getByText('Get started with orvan')).toBeTruthy();
    expect(screen.getByText('Please enter the 7-digit institute ID')).toBeTruthy();
    expect(screen.getByText('Don’t have institute ID? Please contact your institute administrative department')).toBeTruthy();
    expect(screen.getByTestId('registerInstituteId.code.input').props.autoFocus).toBe(true);
    type('registerInstituteId.code.input', '101010');
    expect(isDisabled('registerInstituteId.submit')).toBe(true);
    // The ten characters hold exactly seven digits: 1, 0, 1, 0, 1, 0, 1. Other characters must go
    // before the cut to seven; cutting first would leave "1a01 0-" and only four digits.
    type('registerInstituteId.code.input', '1a01 0-101');
    expect(login().iCodeInputs).toEqual(['1', '0', '1', '0', '1', '0', '1']);
    expect(isDisabled('registerInstituteId.submit')).toBe(false);
    // The ninth is the eighth digit here and is cut off, so the first seven stay as they were.
    type('registerInstituteId.code.input', '10101019');
    expect(login().defaultICodeInputVal).toBe('1010101');
  });

  // Follows one found institute through all its effects: the request, the host used by later
  // calls, the emptied boxes and the params for the details screen.
  test('a found institute: query encoded, the client addresses it, the details screen gets everything', async () => {
    h.server.answer('/api/login/orgByInstituteId', { json: INSTITUTE });
    const userDetails = { name: 'Asha', email: 'asha@orvan.test' };
    const { calls } = showIdScreen({ phone: PHONE, multipleRegistartion: true, userDetails });
    type('registerInstituteId.code.input', '1010101');
    press('registerInstituteId.submit');
    expect(isBusy('registerInstituteId.submit')).toBe(true);
    await wait(1000);
    const [asked] = h.server.requests('/api/login/orgByInstituteId');
    // A plus sign left raw in a query is read as a blank by form decoding, so the phone arriving
    // with its plus shows that it was encoded.
    expect(asked.query).toEqual({ instituteId: '1010101', phone: PHONE });
    expect(Api.orgHost()).toBe('demo.example');
    // The digits are emptied on success only; the next test shows that they stay after a refusal,
    // so the user can correct them.
    expect(login().iCodeInputs).toEqual([-1, -1, -1, -1, -1, -1, -1]);
    expect(calls.navigate).toEqual([
      ['RegisterInstituteDetailsScreen', { item: INSTITUTE, phone: PHONE, multipleRegistartion: true, userDetails }],
    ]);
  });

  test('an unknown ID: the envelope message, the spinner stops, the digits stay', async () => {
    h.server.answer('/api/login/orgByInstituteId', { status: 404, json: { show: { type: 'error', message: 'No institute found with this ID' } } });
    const { calls } = showIdScreen();
    type('registerInstituteId.code.input', '9999999');
    press('registerInstituteId.submit');
    await wait(1000);
    expect(snack()).toEqual({ type: 'error', text: 'No institute found with this ID' });
    expect(isBusy('registerInstituteId.submit')).toBe(false);
    expect(login().defaultICodeInputVal).toBe('9999999');
    // The details stay an empty object, so nothing of an unknown institute can be shown later.
    expect(login().instituteDetails).toEqual({});
    expect(calls.navigate).toEqual([]);
  });

  // Both rows are filled first, three digits in one and two in the other, so that emptying them
  // can be seen. The institute row has seven boxes and the code row six.
  test('the back arrow empties both rows of boxes', () => {
    const { goBack } = showIdScreen();
    type('registerInstituteId.code.input', '123');
    act(() => {
      h.store.dispatch({ type: 'HANDLE_OTP_INPUT', val: '12' });
    });
    press('registerInstituteId.back');
    expect(login().iCodeInputs).toEqual([-1, -1, -1, -1, -1, -1, -1]);
    expect(login().otpInputs).toEqual([-1, -1, -1, -1, -1, -1]);
    expect(goBack).toHaveBeenCalled();
  });
});

describe('institute details', () => {
  // A JSON record is shown as its values joined by blanks. The quoted text is valid JSON too, but
  // it parses to a string and not a record, so it is shown as given, quotes included. A missing
  // address gives an empty string.
  test.each([
    ['a JSON record', JSON.stringify({ line: '12 Lake Road', city: 'Bengaluru', pin: '560001' }), '12 Lake Road Bengaluru 560001'],
    ['plain text', 'Riverside Campus, Mysuru', 'Riverside Campus, Mysuru'],
    ['JSON that is not a record', '"quoted"', '"quoted"'],
    ['nothing', undefined, ''],
  ])('an address given as %s', (_case, address, shown) => {
    expect(addressText(address)).toBe(shown);
  });

  // The item is needed by this screen alone, so it is dropped from the params, while the phone,
  // the flag and the user's details go on to the form unchanged.
  test('shows the institute and hands the road on to the form without it', () => {
    const nav = recordingNavigation();
    const params = { item: INSTITUTE, phone: PHONE, multipleRegistartion: true, userDetails: { name: 'Asha' } };
    render(
      <Provider store={h.store}>
        <RegisterInstituteDetailsScreen navigation={nav.navigation} route={{ params }} />
      </Provider>,
    );
    expect(screen.getByTestId('registerInstituteDetails.name')).toHaveTextContent('Orvan Demo Institute');
    expect(screen.getByTestId('registerInstituteDetails.address')).toHaveTextContent('Lake Road');
    expect(
      screen.getByText(
        'A representative from your institute will have to approve your registration form once submitted. You will be able to access only after approval.',
      ),
    ).toBeTruthy();
    press('registerInstituteDetails.submit');
    expect(nav.calls.navigate).toEqual([
      ['RegisterFormScreen', { phone: PHONE, multipleRegistartion: true, userDetails: { name: 'Asha' } }],
    ]);
  });
});

test.each([
  [true, 'Your registration form has been submitted successfully. You can login once you’re approved.'],
  [false, 'You have successfully registered to your institute. You can login now.'],
])('the closing page with automatic approval %p', (autoApproval, text) => {
  // The page gets no route params. The flag reaches it through the store, so it has to be
  // dispatched before the render.
  h.store.dispatch({ type: 'CLEAR_REGISTER_DETAILS', res: autoApproval });
  const nav = recordingNavigation();
  render(
    <Provider store={h.store}>
      <RegisterSubmitScreen navigation={nav.navigation} />
    </Provider>,
  );
  expect(screen.getByText('Submitted!')).toBeTruthy();
  expect(screen.getByTestId('registerSubmit.text')).toHaveTextContent(text);
  press('registerSubmit.home');
  expect(nav.calls.navigate).toEqual([['Login', undefined]]);
});
