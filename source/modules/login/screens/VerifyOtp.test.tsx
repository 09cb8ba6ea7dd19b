import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../../testing/clock';
import { handleOtpInput, updatePhoneNo } from '../actions/login';
import { useHarness, recordingNavigation } from '../../../testing/harness';
import type { VerifyOtpParams } from './VerifyOtp';
import VerifyOtp from './VerifyOtp';

const h = useHarness({ storage: true, pinBaseUrl: true, restoreMocks: true });
const login = () => h.store.getState().login;
const snack = () => h.store.getState().common.snackMessage;

const PHONE = '+919876543210';
const ORG = { id: 31, name: 'Greyfen Institute', url: 'greyfen.example', logo: 'logo.png' };
const SIGN_IN_ROAD: VerifyOtpParams = { phone: PHONE, isUserRegistered: true };
const DETAILS = { phone: PHONE, role: 'Student', name: 'Asha', email: 'asha@orvan.test', preferredCourseId: 3, image: '' };
/**
 * There is no phone beside the details here: on this road the number is read from userDetails.
 */
const REGISTRATION_ROAD: VerifyOtpParams = { userDetails: DETAILS, newRegistration: true };

/**
 * The phone number is put into the slice before the render, as the sign-in screen would have left
 * it; 91 and 9876543210 are the two parts of PHONE. The routes can be replaced to test where Edit
 * leads.
 */
function show(params: VerifyOtpParams = SIGN_IN_ROAD, routes = [{ name: 'Login' }, { name: 'VerifyOtp' }]) {
  act(() => {
    h.store.dispatch(updatePhoneNo('9876543210', '91'));
  });
  const nav = recordingNavigation(routes);
  const goBack = jest.fn();
  render(
    <Provider store={h.store}>
      <VerifyOtp navigation={{ ...nav.navigation, goBack, canGoBack: () => true }} route={{ params }} />
    </Provider>,
  );
  return { ...nav, goBack };
}

// The boxes only mirror the field, so screen readers skip them.
const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`verifyOtp.code.box.${i}`, { includeHiddenElements: true }));
/**
 * Each box holds one text element, and its content is joined with bars: "12" gives 1|2||||, and
 * six empty boxes give the five bars alone. A box without that element would read as "undefined".
 */
const shownCode = () => boxes().map((box) => String(box.children[0] && (box.children[0] as any).props.children)).join('|');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('verifyOtp.code.input'), text);
const isDisabled = () => screen.getByTestId('verifyOtp.submit').props.accessibilityState?.disabled === true;
const isBusy = () => screen.getByTestId('verifyOtp.submit').props.accessibilityState?.busy === true;
/**
 * The default second of test clock answers one request; a request that starts from that answer
 * needs another call.
 */
const answered = (ms = 1000) => act(() => advance(ms));

test('shows its texts, the number the code went to and six empty boxes; the field has the focus', () => {
  show();
  expect(screen.getByText('Verify your mobile number')).toBeTruthy();
  expect(screen.getByTestId('verifyOtp.sentTo')).toHaveTextContent(
    `Please enter the verification code we’ve sent you on ${PHONE} Edit`,
  );
  expect(screen.getByTestId('verifyOtp.submit')).toHaveTextContent('SUBMIT');
  expect(screen.getByText('Resend OTP')).toBeTruthy();
  expect(screen.getByText(/Didn't receive a code\?/)).toBeTruthy();
  expect(shownCode()).toBe('|||||');
  const field = screen.getByTestId('verifyOtp.code.input');
  // The caret is hidden and the field has the focus from the start, because the user types into
  // this one field while looking at the boxes.
  expect(field.props.autoFocus).toBe(true);
  expect(field.props.keyboardType).toBe('number-pad');
  expect(field.props.returnKeyType).toBe('done');
  expect(field.props.caretHidden).toBe(true);
});

describe('the code boxes', () => {
  // Characters other than digits are dropped before the cut to six. "123 456" shows the order: cut
  // first, it would be "123 45" and lose the last digit. SUBMIT is enabled at exactly six digits.
  test.each([
    ['12345', '1|2|3|4|5|', '12345', true],
    ['123456', '1|2|3|4|5|6', '123456', false],
    ['1234567', '1|2|3|4|5|6', '123456', false],
    ['123 456', '1|2|3|4|5|6', '123456', false],
    [' 12-34 56\n', '1|2|3|4|5|6', '123456', false],
    ['12ab34', '1|2|3|4||', '1234', true],
    ['', '|||||', '', true],
  ])('%j shows %j, holds %j; SUBMIT disabled: %p', (text, shown, held, disabled) => {
    show();
    type(text);
    expect(shownCode()).toBe(shown);
    expect(login().defaultInputVal).toBe(held);
    expect(screen.getByTestId('verifyOtp.code.input').props.value).toBe(held);
    expect(isDisabled()).toBe(disabled);
  });

  // The field sends its whole text at each change, so deleting arrives as the shorter text "1234"
  // and the last two boxes must be emptied.
  test('deleting empties the boxes from the end', () => {
    show();
    type('123456');
    type('1234');
    expect(shownCode()).toBe('1|2|3|4||');
  });

  // The return key does not pass through the disabled button, so it needs its own check that the
  // code is complete.
  test('five digits: the return key sends nothing', async () => {
    show();
    type('12345');
    fireEvent(screen.getByTestId('verifyOtp.code.input'), 'submitEditing');
    await answered();
    expect(h.server.requests()).toHaveLength(0);
    expect(login().verifyOtpLoader).toBe(false);
  });
});

describe('the sign-in road', () => {
  test('a wrong code is refused: the platform’s message, the spinner stops, the code stays', async () => {
    h.server.answer('/api/login/verifyOtpV2', {
      status: 400,
      json: { show: { type: 'error', message: 'Invalid OTP. Please try again.' } },
    });
    const { calls } = show();
    type('654321');
    fireEvent.press(screen.getByTestId('verifyOtp.submit'));
    expect(isBusy()).toBe(true);
    await answered();
    expect(h.server.requests('/api/login/verifyOtpV2')[0].json).toEqual({ phoneNo: PHONE, otp: '654321' });
    expect(snack()).toEqual({ type: 'error', text: 'Invalid OTP. Please try again.' });
    expect(isBusy()).toBe(false);
    // Keeping the six digits lets the user correct one of them instead of typing the code again,
    // and SUBMIT stays enabled for it.
    expect(shownCode()).toBe('6|5|4|3|2|1');
    expect(isDisabled()).toBe(false);
    // The path is matched whole, so this counts the sign-in request alone and not the verification
    // under /api/login/verifyOtpV2.
    expect(h.server.requests('/api/login')).toHaveLength(0);
    expect(calls.reset).toEqual([]);
  });

  // The market flag is sent only when it is set: the first row expects a body without that key.
  test.each([
    [undefined, { phone: PHONE, deviceMake: 'TestBrand', deviceModel: 'TestModel' }],
    [true, { phone: PHONE, deviceMake: 'TestBrand', deviceModel: 'TestModel', market: true }],
  ])('a right code (market %p) signs in by the return key and lands on Home', async (market, body) => {
    h.server.answer('/api/login/verifyOtpV2', { json: { user: { phone: PHONE }, orgs: [ORG] } });
    h.server.answer('/api/login', { json: { user: { id: 7, phone: PHONE, role: ['Student'] }, accessToken: 'tok', status: 'Approved' } });
    const { calls } = show({ ...SIGN_IN_ROAD, market });
    type('123456');
    // With six digits the return key does the same as SUBMIT.
    fireEvent(screen.getByTestId('verifyOtp.code.input'), 'submitEditing');
    await answered();
    // The spinner stays on through the sign-in that follows the code.
    expect(isBusy()).toBe(true);
    // The second step of the clock answers the sign-in, which was sent only after the code had
    // been accepted.
    await answered();
    expect(h.server.requests('/api/login')[0].json).toEqual(body);
    // A reset and not a navigate, so Home is the only route and going back cannot return to the
    // code screen.
    expect(calls.reset).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]);
    expect(login().token).toBe('tok');
    expect(shownCode()).toBe('|||||');
  });

  test('Resend OTP asks again for the same number, with no countdown', async () => {
    h.server.answer('/api/login/generateOtpV2', { json: { show: { type: 'success', message: 'OTP sent successfully' } } });
    show();
    fireEvent.press(screen.getByTestId('verifyOtp.resend'));
    await answered();
    fireEvent.press(screen.getByTestId('verifyOtp.resend'));
    await answered();
    // Two presses give two equal requests, which shows that nothing holds back the second one.
    expect(h.server.requests('/api/login/generateOtpV2').map((r) => r.json)).toEqual([{ phoneNo: PHONE }, { phoneNo: PHONE }]);
    expect(snack()).toEqual({ type: 'success', text: 'OTP sent successfully' });
  });

  // The code is held twice in the slice, as six boxes and as the field's text, and both must be
  // emptied. If only one were, the old digits would come back on the next visit.
  test.each([
    ['verifyOtp.back', 'goBack'],
    ['verifyOtp.edit', 'Login'],
  ])('%s empties the code before leaving (back to the sign-in below, not a second one)', (testID, where) => {
    const { calls, goBack } = show();
    type('1234');
    fireEvent.press(screen.getByTestId(testID));
    expect(login().otpInputs).toEqual([-1, -1, -1, -1, -1, -1]);
    expect(login().defaultInputVal).toBe('');
    // With pop set, navigate returns to the route already in the stack and drops those above it,
    // instead of adding a second sign-in on top.
    if (where === 'goBack') expect(goBack).toHaveBeenCalledTimes(1);
    else expect(calls.navigate).toEqual([['Login', undefined, { pop: true }]]);
  });

  // The sign-in is whatever route shows it: the marketplace's account page holds it in its own stack.
  test.each([
    ['the sign-in', [{ name: 'Login' }, { name: 'VerifyOtp' }], 'Login'],
    ['the marketplace page holding the sign-in', [{ name: 'DetectLocation' }, { name: 'Start' }, { name: 'VerifyOtp' }], 'Start'],
    ['the sign-in, past the registration form', [{ name: 'Login' }, { name: 'RegisterFormScreen' }, { name: 'VerifyOtp' }], 'Login'],
    ['the marketplace, past the registration form', [{ name: 'Start' }, { name: 'RegisterFormScreen' }, { name: 'VerifyOtp' }], 'Start'],
    ['the sign-in route when nothing else is below', [{ name: 'VerifyOtp' }], 'Login'],
  ])('Edit returns to %s', (_case, routes, below) => {
    // The registration form is passed over even when it lies directly below, since the number is
    // edited on the sign-in. With VerifyOtp alone in the list, Login is the fallback.
    const { calls } = show(SIGN_IN_ROAD, routes);
    fireEvent.press(screen.getByTestId('verifyOtp.edit'));
    expect(calls.navigate).toEqual([[below, undefined, { pop: true }]]);
  });
});

describe('the registration road', () => {
  test('a right code empties the boxes and the institute ID and uploads the details', async () => {
    h.server.answer('/api/login/verifyOtpV2', { json: { show: { type: 'success', message: 'OTP verified successfully' } } });
    h.server.answer('/api/user/registerV2', {
      json: { show: { type: 'success', message: 'Registration request sent for approval' }, user: { id: 9, phone: PHONE }, accessToken: 'reg', status: 'Pending' },
    });
    const { calls } = show(REGISTRATION_ROAD);
    // The institute ID is filled in first, so that the check for seven empty boxes proves
    // something.
    act(() => {
      h.store.dispatch({ type: 'HANDLE_INSTITUTE_CODE_INPUT', val: '1010101' });
    });
    type('123456');
    fireEvent.press(screen.getByTestId('verifyOtp.submit'));
    await answered();
    // No time passes here; the call only gives the upload that follows the verification another
    // turn to finish.
    await answered(0);
    expect(login().iCodeInputs).toEqual([-1, -1, -1, -1, -1, -1, -1]);
    const [upload] = h.server.requests('/api/user/registerV2');
    // The details are sent as named parts of a multipart form, so each value is looked up by its
    // part's name.
    expect(upload.parts?.find((p) => p.name === 'phone')?.value).toBe(PHONE);
    expect(upload.parts?.find((p) => p.name === 'name')?.value).toBe('Asha');
    // The registration's answer brings its own access token, so no separate sign-in request is
    // made.
    expect(h.server.requests('/api/login')).toHaveLength(0);
    expect(calls.reset).toEqual([{ index: 0, routes: [{ name: 'Start' }] }]);
    expect(shownCode()).toBe('|||||');
  });

  // Verification and upload are two steps, and only the second fails here. The proof from the
  // first is kept, so pressing SUBMIT again repeats the upload alone.
  test('a registration whose answer did not come keeps the code and SUBMIT: SUBMIT sends it again with the same proof', async () => {
    h.server.answer('/api/login/verifyOtpV2', { json: { show: { type: 'success', message: 'OTP verified successfully' }, signInToken: 'proof-r' } });
    // The first upload gets no answer at all, and the one after it gets the normal answer.
    h.server.answer('/api/user/registerV2', { drop: true, times: 1 }, {
      json: { show: { type: 'success', message: 'Registration request sent for approval' }, user: { id: 9, phone: PHONE }, accessToken: 'reg', status: 'Pending' },
    });
    const { calls } = show(REGISTRATION_ROAD);
    type('123456');
    fireEvent.press(screen.getByTestId('verifyOtp.submit'));
    await answered();
    await answered(0);
    expect(snack()).toEqual({ type: 'error', text: 'No answer came to your registration. Please try again.' });
    // The boxes are emptied only when the registration has been answered; emptied now, they would
    // disable SUBMIT and leave no way to try again.
    expect(shownCode()).toBe('1|2|3|4|5|6');
    expect(isDisabled()).toBe(false);
    expect(calls.reset).toEqual([]);

    fireEvent.press(screen.getByTestId('verifyOtp.submit'));
    await answered();
    await answered(0);
    const uploads = h.server.requests('/api/user/registerV2');
    // Both uploads carry the signInToken given by the one verification.
    expect(uploads.map((sent) => sent.parts?.find((part) => part.name === 'signInToken')?.value)).toEqual(['proof-r', 'proof-r']);
    expect(h.server.requests('/api/login/verifyOtpV2')).toHaveLength(1);
    expect(calls.reset).toEqual([{ index: 0, routes: [{ name: 'Start' }] }]);
    expect(shownCode()).toBe('|||||');
  });

  // The registration road has its own request for a code, which takes the e-mail beside the phone;
  // the sign-in's request must not be used.
  test('Resend OTP asks for a registration code with the details', async () => {
    h.server.answer('/api/login/generateRegistrationOtp', { json: { show: { type: 'success', message: 'OTP sent successfully' } } });
    show(REGISTRATION_ROAD);
    fireEvent.press(screen.getByTestId('verifyOtp.resend'));
    await answered();
    expect(h.server.requests('/api/login/generateRegistrationOtp')[0].json).toEqual({ phoneNo: PHONE, email: 'asha@orvan.test' });
    expect(h.server.requests('/api/login/generateOtpV2')).toHaveLength(0);
  });
});

// The code is stored before the screen is mounted, and neither mounting nor setting the phone
// number clears it, so two digits and four empty boxes are shown.
test('the boxes start from what the slice holds', () => {
  act(() => {
    h.store.dispatch(handleOtpInput('98'));
  });
  show();
  expect(shownCode()).toBe('9|8||||');
});
