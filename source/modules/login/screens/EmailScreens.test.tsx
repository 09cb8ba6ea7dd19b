/*
 * Renders the e-mail sign-in screen and the password-reset screen with the harness store and a
 * scripted server, then checks what is drawn, what is sent and what reaches the store. A test that
 * expects an answer sets it on h.server first, renders through a show helper, fires events by
 * testID and moves the clock inside act before it looks at the outcome. Busy state is read twice,
 * once right after the press and once after the clock has moved. The table at the end calls
 * headerHeight directly and renders nothing.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../../testing/clock';
import { useHarness, recordingNavigation } from '../../../testing/harness';
import ForgetPassword, { headerHeight } from './ForgetPassword';
import LoginEmail from './LoginEmail';

const h = useHarness({ storage: true, pinBaseUrl: true, restoreMocks: true });
const snack = () => h.store.getState().common.snackMessage;
/**
 * The comparison with true makes a control without accessibilityState, or without a busy entry,
 * read as idle. A missing testID still throws, because getByTestId does.
 */
const isBusy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy === true;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

function showLoginEmail() {
  const nav = recordingNavigation([{ name: 'LoginEmail' }]);
  render(
    <Provider store={h.store}>
      <LoginEmail navigation={nav.navigation} />
    </Provider>,
  );
  return nav;
}

function showForgetPassword() {
  const nav = recordingNavigation([{ name: 'ForgetPassword' }]);
  // Placed after the spread in the navigation prop, so this mock replaces any goBack found there
  // and the test can count its calls.
  const goBack = jest.fn();
  render(
    <Provider store={h.store}>
      <ForgetPassword navigation={{ ...nav.navigation, goBack }} />
    </Provider>,
  );
  return { ...nav, goBack };
}

describe('LoginEmail', () => {
  test('shows its fields and links; "Forgot Password ?" opens ForgetPassword', () => {
    const { calls } = showLoginEmail();
    expect(screen.getByTestId('loginEmail.email.field').props.placeholder).toBe('Email Id');
    expect(screen.getByTestId('loginEmail.password.field').props.placeholder).toBe('Password');
    expect(screen.getByTestId('loginEmail.password.field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('loginEmail.password.icon'));
    expect(screen.getByTestId('loginEmail.password.field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('loginEmail.submit')).toHaveTextContent('Log In');
    fireEvent.press(screen.getByTestId('loginEmail.forgot'));
    // The undefined is part of the check: the link passes no params to ForgetPassword.
    expect(calls.navigate).toEqual([['ForgetPassword', undefined]]);
    expect(screen.getByText('Forgot Password ?')).toBeTruthy();
  });

  test('"Log In" with empty fields sends the empty values and shows the platform’s message', async () => {
    h.server.answer('/api/login/virtual-signin', { status: 401, json: { show: { type: 'error', message: 'Invalid e-mail or password' } } });
    showLoginEmail();
    fireEvent.press(screen.getByTestId('loginEmail.submit'));
    // This must be read before the clock moves, while the request is still waiting for its answer.
    expect(isBusy('loginEmail.submit')).toBe(true);
    await act(() => advance(1000));
    // This screen has no check for empty fields, so both go out as empty strings. ForgetPassword
    // differs: it returns early on an empty e-mail.
    expect(h.server.requests('/api/login/virtual-signin')[0].json).toEqual({ email: '', password: '' });
    expect(snack()).toEqual({ type: 'error', text: 'Invalid e-mail or password' });
    expect(isBusy('loginEmail.submit')).toBe(false);
  });

  test('typed text goes unchanged and stays after a refusal', async () => {
    h.server.answer('/api/login/virtual-signin', { status: 401, json: { show: { type: 'error', message: 'Invalid e-mail or password' } } });
    showLoginEmail();
    // The leading space matters: Login strips it from its own e-mail field, while this screen must
    // send and keep it.
    type('loginEmail.email.field', ' asha@orvan.test');
    type('loginEmail.password.field', ' pw ');
    fireEvent.press(screen.getByTestId('loginEmail.submit'));
    await act(() => advance(1000));
    expect(h.server.requests('/api/login/virtual-signin')[0].json).toEqual({ email: ' asha@orvan.test', password: ' pw ' });
    expect(screen.getByTestId('loginEmail.email.field').props.value).toBe(' asha@orvan.test');
  });
});

describe('ForgetPassword', () => {
  test('shows its texts; "Go Back" goes back', () => {
    const { goBack } = showForgetPassword();
    expect(screen.getByText('orvan')).toBeTruthy();
    expect(screen.getByText('Sign in to your account')).toBeTruthy();
    expect(screen.getByText('Forgot Your Password ?')).toBeTruthy();
    expect(screen.getByTestId('forgetPassword.email.field').props.placeholder).toBe('Email Id');
    expect(screen.getByTestId('forgetPassword.submit')).toHaveTextContent('Send Link To Email');
    fireEvent.press(screen.getByTestId('forgetPassword.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('"Send Link To Email" with an empty e-mail sends nothing and shows nothing', async () => {
    showForgetPassword();
    fireEvent.press(screen.getByTestId('forgetPassword.submit'));
    // The clock moves even though nothing is expected, so that a request sent late would still be
    // caught by the next check.
    await act(() => advance(1000));
    expect(h.server.requests()).toHaveLength(0);
    expect(h.store.getState().common.showSnackbar).toBe(false);
  });

  test('an e-mail is posted; the answer shows and the screen stays with the e-mail', async () => {
    h.server.answer('/api/login/forgot-password', { json: { show: { type: 'success', message: 'A reset link is on its way' } } });
    const { calls } = showForgetPassword();
    type('forgetPassword.email.field', 'asha@orvan.test');
    fireEvent.press(screen.getByTestId('forgetPassword.submit'));
    expect(isBusy('forgetPassword.submit')).toBe(true);
    await act(() => advance(1000));
    expect(h.server.requests('/api/login/forgot-password')[0].json).toEqual({ email: 'asha@orvan.test' });
    expect(snack()).toEqual({ type: 'success', text: 'A reset link is on its way' });
    expect(isBusy('forgetPassword.submit')).toBe(false);
    expect(screen.getByTestId('forgetPassword.email.field').props.value).toBe('asha@orvan.test');
    // An empty list means that a successful answer does not move the user to another screen.
    expect(calls.navigate).toEqual([]);
  });

  // The last row shows that the device type is decided before the orientation: a tablet in
  // landscape gets 350, not the 150 of a phone.
  test.each([
    [{ orientation: 'portrait', deviceType: 'phone' }, 300],
    [{ orientation: 'landscape', deviceType: 'phone' }, 150],
    [{ orientation: 'landscape', deviceType: 'tablet' }, 350],
  ])('the header picture for %j is %p high', (facts, height) => {
    expect(headerHeight(facts)).toBe(height);
  });
});
