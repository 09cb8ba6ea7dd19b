/*
 * Drives the Login screen through its phone, e-mail and password-reset modes, and through the
 * captcha that appears when Config.IS_PROD is true. Server answers are set before the press; after
 * the clock has moved inside act, the tests compare recorded requests, store state, the snack
 * message and recorded navigation calls. The screen opens in phone mode, so the helpers for the
 * other modes render it and then press their way there. The captcha group changes shared state,
 * the config flag and Math.random, and depends on both being put back after each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Config from '../../../services/config';
import * as phoneRules from '../../../services/phoneRules';
import { advance } from '../../../testing/clock';
import { useHarness, recordingNavigation } from '../../../testing/harness';
import { drawCaptcha } from '../components/Captcha';
import { digitsOf } from '../components/PhoneNumberInput';
import Login, { PRIVACY_PAGE, TERMS_PAGE, hasNumberText } from './Login';

const h = useHarness({ storage: true, pinBaseUrl: true, restoreMocks: true });
const login = () => h.store.getState().login;
const snack = () => h.store.getState().common.snackMessage;

/**
 * The isUserRegistered value in this answer is expected again in the params of VerifyOtp.
 */
const OTP_SENT = { show: { type: 'success', message: 'OTP sent successfully' }, isUserRegistered: true };

/**
 * Without params the route prop itself is undefined, so those tests also cover a screen rendered
 * with no route at all.
 */
function show(params?: { market?: boolean }) {
  const nav = recordingNavigation();
  render(
    <Provider store={h.store}>
      <Login navigation={nav.navigation} route={params ? { params } : undefined} />
    </Provider>,
  );
  return nav;
}

/**
 * A control that carries no accessibilityState counts as enabled, since only an explicit true is
 * accepted.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const isBusy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy === true;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The clock moves inside act so that the state updates it causes are rendered before the next
 * check. Flows with two requests in a row call this twice.
 */
const answered = (ms = 1000) => act(() => advance(ms));
// The svg text wraps its characters in a span.
const captchaOnShow = () => String((screen.getByTestId('login.captcha.text').children[0] as any).props.children);

describe('phone mode', () => {
  test('shows its texts and no captcha in a build that is not a production build', () => {
    show();
    expect(screen.getByText('Please login / register to continue')).toBeTruthy();
    expect(screen.getByTestId('login.consent')).toHaveTextContent(
      'By continuing, you agree to the Terms & Conditions and Privacy Policy',
    );
    expect(screen.getByTestId('login.submit')).toHaveTextContent('VERIFY');
    expect(screen.getByTestId('login.modeSwitch')).toHaveTextContent('Sign in using Email');
    expect(screen.getByTestId('login.phone.code')).toHaveTextContent('+91');
    expect(screen.getByTestId('login.phone.input').props.placeholder).toBe('Enter mobile number');
    // The query form is needed for absence checks, because getByTestId throws when nothing
    // matches.
    expect(screen.queryByTestId('login.captcha')).toBeNull();
    expect(screen.queryByText('Sign in using Email ID')).toBeNull();
  });

  // The rule is looser than "has a digit": a space, an underscore or a letter is enough, while '+'
  // and '-(' are not. Through the input field only digits get as far as the stored number, as the
  // next test shows.
  test.each([
    ['', false],
    ['+', false],
    ['-(', false],
    [' ', true],
    ['_', true],
    ['a', true],
    ['9', true],
  ])('the number %j enables VERIFY: %p', (phone, enabled) => {
    expect(hasNumberText(phone)).toBe(enabled);
  });

  test('only the digits of what is typed reach the number; VERIFY waits for one', () => {
    show();
    expect(isDisabled('login.submit')).toBe(true);
    // The letters and the dash drop out and the order is kept: '98ab76-5' becomes '98765', and
    // with the calling code in front '+9198765'.
    type('login.phone.input', '98ab76-5');
    expect(login().phone).toBe('98765');
    expect(login().phoneWithCode).toBe('+9198765');
    expect(screen.getByTestId('login.phone.input').props.value).toBe('98765');
    expect(isDisabled('login.submit')).toBe(false);
    // changeText replaces the whole text, so no digit is left. The code alone remains in
    // phoneWithCode, yet VERIFY is disabled again.
    type('login.phone.input', 'abc');
    expect(login().phone).toBe('');
    expect(login().phoneWithCode).toBe('+91');
    expect(isDisabled('login.submit')).toBe(true);
  });

  // The market flag travels from the route params to VerifyOtp. In the second row toEqual treats
  // an undefined market and a missing one alike, so that row only rules out a defined value.
  test.each([
    [{ market: true }, { phone: '+919876543210', isUserRegistered: true, market: true }],
    [undefined, { phone: '+919876543210', isUserRegistered: true, market: undefined }],
  ])('VERIFY with route %j asks for a code and opens VerifyOtp', async (params, expected) => {
    h.server.answer('/api/login/generateOtpV2', { json: OTP_SENT });
    const { calls } = show(params);
    type('login.phone.input', '9876543210');
    press('login.submit');
    expect(isBusy('login.submit')).toBe(true);

    await answered();
    const [sent] = h.server.requests('/api/login/generateOtpV2');
    expect(sent.method).toBe('POST');
    // The request carries the calling code and the number as one string: '+91' and '9876543210'
    // give '+919876543210'.
    expect(sent.json).toEqual({ phoneNo: '+919876543210' });
    expect(calls.navigate).toEqual([['VerifyOtp', expected]]);
    expect(isBusy('login.submit')).toBe(false);
  });

  // Whether a number is one is the platform's to say: the sign-in neither checks nor waits for
  // the phone rules (here they never come), and the number goes exactly as typed.
  test.each(['12', '1234567', '0123456789', '9876543210'])(
    'VERIFY sends %s as typed at once; the platform\'s refusal is shown, the spinner stops, the number stays',
    async (typed) => {
      // Were the sign-in to await this promise, it would hang and the request list checked below
      // would stay empty.
      const rules = jest.spyOn(phoneRules, 'loadPhoneRules').mockReturnValue(new Promise(() => {}));
      h.server.answer('/api/login/generateOtpV2', { status: 400, json: { show: { type: 'error', message: 'Please enter a valid phone number' } } });
      const { calls } = show();
      type('login.phone.input', typed);
      press('login.submit');
      await answered();
      // Comparing the whole list, not just its first entry, also proves that the press sent
      // exactly one request.
      expect(h.server.requests('/api/login/generateOtpV2').map((sent) => sent.json)).toEqual([{ phoneNo: `+91${typed}` }]);
      expect(rules).not.toHaveBeenCalled();
      expect(snack()).toEqual({ type: 'error', text: 'Please enter a valid phone number' });
      expect(isBusy('login.submit')).toBe(false);
      expect(isDisabled('login.submit')).toBe(false);
      expect(screen.getByTestId('login.phone.input').props.value).toBe(typed);
      expect(calls.navigate).toEqual([]);
    },
  );

  test('another country changes only the calling code; the number stays', () => {
    show();
    type('login.phone.input', '2025550143');
    press('login.phone.country');
    // The filter ignores case, and it must hide India while keeping the United States, which the
    // next two steps rely on.
    type('login.phone.picker.filter', 'united s');
    expect(screen.queryByTestId('login.phone.picker.IN')).toBeNull();
    press('login.phone.picker.US');
    expect(login().phone).toBe('2025550143');
    // Only the prefix is swapped: '+1' followed by the unchanged '2025550143'.
    expect(login().phoneWithCode).toBe('+12025550143');
    expect(screen.getByTestId('login.phone.code')).toHaveTextContent('+1');
  });

  test('closing the picker without a choice changes nothing', () => {
    show();
    type('login.phone.input', '9876543210');
    press('login.phone.country');
    press('login.phone.picker.close');
    expect(login().phoneWithCode).toBe('+919876543210');
    expect(screen.getByTestId('login.phone.code')).toHaveTextContent('+91');
  });

  test('the number outlives the screen; a new one starts with India again', () => {
    show();
    press('login.phone.country');
    type('login.phone.picker.filter', 'united kingdom');
    press('login.phone.picker.GB');
    type('login.phone.input', '7700900123');
    // The typed number is held in the store and survives the unmount. The country picked on the
    // old screen does not, so the new one shows +91.
    screen.unmount();
    show();
    expect(screen.getByTestId('login.phone.input').props.value).toBe('7700900123');
    expect(screen.getByTestId('login.phone.code')).toHaveTextContent('+91');
    expect(login().phoneWithCode).toBe('+447700900123');
  });

  // The expected names are written out here because the navigation check compares against the same
  // exported constants and would not notice a changed name.
  test.each([
    ['login.terms', TERMS_PAGE, 'orvan | Terms and Conditions'],
    ['login.privacy', PRIVACY_PAGE, 'orvan | Privacy Policy'],
  ])('%s opens the in-app page', (testID, page, name) => {
    const { calls } = show();
    press(testID);
    expect(page.name).toBe(name);
    expect(calls.navigate).toEqual([['OrgWebPage', { organisation: page }]]);
  });

  test('the pasted number keeps digits only', () => {
    // The plus, the space and the dash go, but the digits of the calling code stay, which leaves
    // twelve digits.
    expect(digitsOf('+91 98765-43210')).toBe('919876543210');
  });
});

describe('e-mail mode', () => {
  // Returns the recorder from show, so that callers can still read the navigation calls made after
  // the switch.
  function toEmail() {
    const nav = show();
    press('login.modeSwitch.link');
    return nav;
  }

  test('shows its texts; SIGN IN waits for both fields; leading spaces go at once', () => {
    toEmail();
    expect(screen.getByText('Sign in using Email ID')).toBeTruthy();
    expect(screen.getByText('Enter your credentials to access your account')).toBeTruthy();
    expect(screen.getByText('Email ID')).toBeTruthy();
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.getByTestId('login.email.field').props.placeholder).toBe('Enter email ID');
    expect(screen.getByTestId('login.password.field').props.placeholder).toBe('Enter password');
    expect(screen.getByText('Forgot password?')).toBeTruthy();
    expect(screen.getByTestId('login.modeSwitch')).toHaveTextContent('Sign in or register using Mobile number');
    expect(screen.queryByTestId('login.consent')).toBeNull();
    expect(screen.getByTestId('login.submit')).toHaveTextContent('SIGN IN');

    expect(isDisabled('login.submit')).toBe(true);
    // Only the leading spaces are cut. The trailing one stays in the field, and in the password
    // below the inner space stays as well.
    type('login.email.field', '  asha@orvan.test ');
    expect(screen.getByTestId('login.email.field').props.value).toBe('asha@orvan.test ');
    // The e-mail alone must not enable SIGN IN; the password is still empty at this point.
    expect(isDisabled('login.submit')).toBe(true);
    type('login.password.field', ' pass word ');
    expect(screen.getByTestId('login.password.field').props.value).toBe('pass word ');
    expect(isDisabled('login.submit')).toBe(false);
  });

  test('the eye toggles the masking', () => {
    toEmail();
    expect(screen.getByTestId('login.password.field').props.secureTextEntry).toBe(true);
    press('login.password.icon');
    expect(screen.getByTestId('login.password.field').props.secureTextEntry).toBe(false);
    press('login.password.icon');
    expect(screen.getByTestId('login.password.field').props.secureTextEntry).toBe(true);
  });

  test('a refused sign-in: the platform’s message, the spinner stops, e-mail and password stay', async () => {
    h.server.answer('/api/login/virtual-signin', {
      status: 401,
      json: { show: { type: 'error', message: 'Invalid e-mail or password' } },
    });
    const { calls } = toEmail();
    type('login.email.field', 'asha@orvan.test');
    type('login.password.field', 'wrong');
    press('login.submit');
    expect(isBusy('login.submit')).toBe(true);
    await answered();
    expect(h.server.requests('/api/login/virtual-signin')[0].json).toEqual({ email: 'asha@orvan.test', password: 'wrong' });
    expect(snack()).toEqual({ type: 'error', text: 'Invalid e-mail or password' });
    expect(isBusy('login.submit')).toBe(false);
    expect(screen.getByTestId('login.email.field').props.value).toBe('asha@orvan.test');
    expect(screen.getByTestId('login.password.field').props.value).toBe('wrong');
    // A reset is how a successful sign-in leaves this screen, so an empty list shows that the
    // refusal did not navigate to Home.
    expect(calls.reset).toEqual([]);
  });

  test('a sign-in by e-mail signs in to the first organisation and lands on Home, without market', async () => {
    // This first answer supplies the phone number that the second request, to /api/login, has to
    // send.
    h.server.answer('/api/login/virtual-signin', {
      json: { user: { phone: '+919000000001' }, orgs: [{ id: 1, name: 'Greyfen', url: 'greyfen.example' }] },
    });
    h.server.answer('/api/login', { json: { user: { id: 1, phone: '+919000000001' }, accessToken: 'tok', status: 'Approved' } });
    // The route sets market on purpose, so that the check of the reset call can show it is not
    // carried over to Home.
    const { calls } = show({ market: true });
    press('login.modeSwitch.link');
    type('login.email.field', 'asha@orvan.test');
    type('login.password.field', 'secret');
    press('login.submit');
    // Two requests follow each other, the second built from the first one's answer, so the clock
    // is moved twice.
    await answered();
    await answered();
    // The phone comes from the first answer, not from anything typed. The first recorded entry is
    // this request even though /api/login/virtual-signin went out earlier, so the lookup does not
    // match by path prefix.
    expect(h.server.requests('/api/login')[0].json).toEqual({
      phone: '+919000000001',
      deviceMake: 'TestBrand',
      deviceModel: 'TestModel',
    });
    // Resetting to a single route leaves no Login entry in the history to go back to.
    expect(calls.reset).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]);
    expect(login().token).toBe('tok');
  });

  // Each mode is left and entered again, so the test covers both the e-mail fields and the phone
  // number surviving while they are off the screen.
  test('the mode switch keeps what was typed', () => {
    toEmail();
    type('login.email.field', 'asha@orvan.test');
    type('login.password.field', 'secret');
    press('login.modeSwitch.link');
    type('login.phone.input', '98765');
    press('login.modeSwitch.link');
    expect(screen.getByTestId('login.email.field').props.value).toBe('asha@orvan.test');
    expect(screen.getByTestId('login.password.field').props.value).toBe('secret');
    press('login.modeSwitch.link');
    expect(screen.getByTestId('login.phone.input').props.value).toBe('98765');
  });
});

describe('reset mode', () => {
  // The link to reset mode is on the e-mail form, so the path has to go through that mode first.
  function toReset() {
    const nav = show();
    press('login.modeSwitch.link');
    press('login.forgot');
    return nav;
  }

  test('SEND needs only an e-mail; the back arrow returns to the e-mail form', () => {
    const { calls } = toReset();
    expect(screen.getByText('Sign in using Email ID')).toBeTruthy();
    expect(screen.queryByTestId('login.password.field')).toBeNull();
    expect(screen.getByTestId('login.submit')).toHaveTextContent('SEND');
    expect(isDisabled('login.submit')).toBe(true);
    type('login.email.field', 'asha@orvan.test');
    expect(isDisabled('login.submit')).toBe(false);
    // Going back is a change of mode inside the same screen, which is why the recorded navigate
    // calls stay empty at the end.
    press('login.back');
    expect(screen.getByTestId('login.password.field')).toBeTruthy();
    expect(screen.getByTestId('login.submit')).toHaveTextContent('SIGN IN');
    expect(calls.navigate).toEqual([]);
  });

  // Success and refusal leave the form in the same state, with SEND available and the address
  // kept. Only the snack message differs.
  test.each([
    [{ json: { show: { type: 'success', message: 'A reset link is on its way' } } }, { type: 'success', text: 'A reset link is on its way' }],
    [{ status: 400, json: { show: { type: 'error', message: 'Please enter a valid e-mail address' } } },
      { type: 'error', text: 'Please enter a valid e-mail address' }],
  ])('SEND posts the e-mail; the answer %j shows and the form stays', async (answer, message) => {
    h.server.answer('/api/login/forgot-password', answer);
    toReset();
    type('login.email.field', 'asha@orvan.test');
    press('login.submit');
    expect(isBusy('login.submit')).toBe(true);
    await answered();
    expect(h.server.requests('/api/login/forgot-password')[0].json).toEqual({ email: 'asha@orvan.test' });
    expect(snack()).toEqual(message);
    expect(isBusy('login.submit')).toBe(false);
    expect(screen.getByTestId('login.submit')).toHaveTextContent('SEND');
    expect(screen.getByTestId('login.email.field').props.value).toBe('asha@orvan.test');
  });
});

describe('captcha in a production build', () => {
  // Read once while the describe body runs, before any hook changes the flag, so it holds the
  // value to put back.
  const wasProd = Config.IS_PROD;
  let draws: number[];
  // The flag and the mock must be in place before a test renders, because the first captcha is
  // drawn with the screen.
  beforeEach(() => {
    Config.IS_PROD = true;
    // Each captcha takes five draws; index i of the 62 characters is i / 62.
    draws = [];
    // Draws are taken from the front of the queue. Once it is empty each call gives 0, so an
    // unplanned captcha reads 'AAAAA' and stands out in a failed check. Any other caller of
    // Math.random would use up draws too.
    jest.spyOn(Math, 'random').mockImplementation(() => (draws.length ? draws.shift()! : 0));
  });
  // Config is shared by the tests in this file, so a flag left at true would bring the captcha
  // into later ones. The mock of Math.random is left to the harness option restoreMocks.
  afterEach(() => {
    Config.IS_PROD = wasProd;
  });
  // Queues the draws that produce the given text, and must run before the step that draws it. The
  // added 0.001 keeps rounding from landing one character too low and is far below the step of
  // 1/62, about 0.016. For 'B', index 1 gives about 0.0171, and times 62 that is about 1.06, still
  // index 1. Use only characters from the list, as another one would give a negative draw.
  const next = (text: string) => {
    const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    draws.push(...[...text].map((ch) => chars.indexOf(ch) / 62 + 0.001));
  };

  test('drawing picks five characters of the 62', () => {
    next('aZ09x');
    expect(drawCaptcha()).toBe('aZ09x');
    // This is the upper edge: 0.9999 times 62 is about 61.99, so index 61, the last character. The
    // passed function is used instead of Math.random, so the queue is not touched.
    expect(drawCaptcha(() => 0.9999)).toBe('99999');
  });

  test('shows the captcha; VERIFY waits for an entry', () => {
    next('Xy7Qe');
    show();
    expect(captchaOnShow()).toBe('Xy7Qe');
    expect(screen.getByTestId('login.captcha.input').props.placeholder).toBe('Enter captcha');
    type('login.phone.input', '9876543210');
    expect(isDisabled('login.submit')).toBe(true);
    // One character is enough to enable VERIFY, even a wrong one. The comparison is made only on
    // the press.
    type('login.captcha.input', 'x');
    expect(isDisabled('login.submit')).toBe(false);
  });

  // The entries differ by case, a leading space, a trailing space and a missing character, so the
  // comparison is exact and does not trim.
  test.each(['xy7Qe', ' Xy7Qe', 'Xy7Qe ', 'Xy7Q'])(
    'the entry %j is a mismatch: a new captcha, an empty entry, the error, no request',
    async (entry) => {
      next('Xy7Qe');
      show();
      type('login.phone.input', '9876543210');
      type('login.captcha.input', entry);
      // Queued before the press, because the mismatch draws the new captcha at once. The checks
      // that follow need no clock step.
      next('Bb3Cc');
      press('login.submit');
      expect(snack()).toEqual({ type: 'error', text: 'Please enter correct captcha!' });
      expect(captchaOnShow()).toBe('Bb3Cc');
      expect(screen.getByTestId('login.captcha.input').props.value).toBe('');
      // The phone number is still there; the emptied entry is what disables the button.
      expect(isDisabled('login.submit')).toBe(true);
      // Gives a wrongly sent request time to show up before the requests are counted.
      await answered();
      expect(h.server.requests()).toHaveLength(0);
    },
  );

  test('the exact captcha lets the request go; the sent code draws a new one', async () => {
    h.server.answer('/api/login/generateOtpV2', { json: OTP_SENT });
    next('Xy7Qe');
    show();
    type('login.phone.input', '9876543210');
    type('login.captcha.input', 'Xy7Qe');
    press('login.submit');
    // Queued only after the press: a matching entry draws nothing by itself, and the new captcha
    // comes once the code has been sent.
    next('Nn4Mm');
    await answered();
    expect(h.server.requests('/api/login/generateOtpV2')).toHaveLength(1);
    expect(captchaOnShow()).toBe('Nn4Mm');
    expect(screen.getByTestId('login.captcha.input').props.value).toBe('');
  });

  // No second text is queued, so a redraw would show 'AAAAA' and fail the check. Here phone mode
  // differs from the e-mail sign-in, which draws again even after a refusal.
  test('a failed request for a code keeps the captcha and its entry', async () => {
    h.server.answer('/api/login/generateOtpV2', { status: 500, json: { show: { type: 'error', message: 'Try later' } } });
    next('Xy7Qe');
    show();
    type('login.phone.input', '9876543210');
    type('login.captcha.input', 'Xy7Qe');
    press('login.submit');
    await answered();
    expect(snack()).toEqual({ type: 'error', text: 'Try later' });
    expect(captchaOnShow()).toBe('Xy7Qe');
    expect(screen.getByTestId('login.captcha.input').props.value).toBe('Xy7Qe');
  });

  test('the e-mail sign-in checks it too and draws a new one after every attempt', async () => {
    h.server.answer('/api/login/virtual-signin', { status: 401, json: { show: { type: 'error', message: 'Invalid e-mail or password' } } });
    next('Xy7Qe');
    show();
    // The mode switch draws a captcha of its own, so its text has to be queued before the link is
    // pressed.
    next('Pp5Rr');
    press('login.modeSwitch.link');
    expect(captchaOnShow()).toBe('Pp5Rr');
    type('login.email.field', 'asha@orvan.test');
    type('login.password.field', 'secret');
    // Both e-mail fields are filled, so the missing captcha entry alone holds the button back.
    expect(isDisabled('login.submit')).toBe(true);
    type('login.captcha.input', 'Pp5Rr');
    // The server refuses this sign-in with 401, and the captcha must change all the same.
    next('Ss6Tt');
    press('login.submit');
    await answered();
    expect(h.server.requests('/api/login/virtual-signin')).toHaveLength(1);
    expect(captchaOnShow()).toBe('Ss6Tt');
  });

  test('the reload icon and the mode switch draw a new captcha and empty the entry; reset mode has none', () => {
    next('Xy7Qe');
    show();
    type('login.captcha.input', 'abc');
    next('Kk1Ll');
    press('login.captcha.reload');
    expect(captchaOnShow()).toBe('Kk1Ll');
    expect(screen.getByTestId('login.captcha.input').props.value).toBe('');
    // Nothing is queued for this switch because its captcha is not looked at; it only leads to the
    // link for reset mode.
    press('login.modeSwitch.link');
    press('login.forgot');
    expect(screen.queryByTestId('login.captcha')).toBeNull();
  });
});
