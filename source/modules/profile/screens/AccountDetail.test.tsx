/*
 * Drives the connected account page through a store and a stubbed server, then checks the
 * verification dialog alone with mock callbacks. Most page tests follow one path: put a profile in
 * the store, render, edit the number, ask for a code, verify it and save. They assert on three
 * things, what is on screen, what was sent to the server and what the store holds. Server answers
 * are registered before the press that needs them, and a flush inside act follows each request so
 * that its result is applied before the next assertion.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ConnectedAccountDetail, { addressText } from './AccountDetail';
import { VerifyNumberModal } from '../../../components/VerifyNumberModal';
import { useHarness } from '../../../testing/harness';
import { profileHarness } from '../testing/fixtures';
import { updateProfile } from '../actions/profile';

const h = useHarness(profileHarness);
/**
 * A function and not a constant, because each dispatch makes a new state object and a captured one
 * would go stale.
 */
const profile = () => h.store.getState().profile;

async function openPage(record: Record<string, any>) {
  // The profile has to be in the store before rendering, since the page takes its country and
  // number from the first render only.
  h.store.dispatch(updateProfile(record));
  render(
    <Provider store={h.store}>
      <ConnectedAccountDetail />
    </Provider>,
  );
  await act(() => h.flush(1));
}

describe('account details', () => {
  // 'NA' cannot be parsed as a phone number, so the page falls back to country IN, calling code 91
  // and an empty number.
  test('a missing or invalid stored number starts at India with an empty box', async () => {
    await openPage({ name: '', phone: 'NA', email: '' });
    // The name is shown as stored; only birth date, blood group and address fall back to "NA".
    expect(screen.getAllByText('NA')).toHaveLength(3);
    expect(screen.getByText('+91')).toBeTruthy();
    expect(screen.getByTestId('profile.account.phone.input').props.value).toBe('');
  });

  test('an invalid e-mail shows the error snackbar and sends nothing; an empty one does nothing', async () => {
    await openPage({ name: 'A', phone: '+919000000001', email: 'a@b.in' });
    fireEvent.press(screen.getByTestId('profile.account.email.edit'));
    // Every change of the e-mail box goes straight into the store, so 'a@' is what the save button
    // validates.
    fireEvent.changeText(screen.getByTestId('profile.account.email.input'), 'a@');
    fireEvent.press(screen.getByTestId('profile.account.email.save'));
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: 'Enter a valid email id' });
    fireEvent.changeText(screen.getByTestId('profile.account.email.input'), '');
    // An empty address returns before validation, so this press neither sends nor shows a message.
    // The request count below covers both presses.
    fireEvent.press(screen.getByTestId('profile.account.email.save'));
    await act(() => h.flush(1));
    expect(h.server.requests('/api/user/update-contact-info')).toHaveLength(0);
    // The box edits the store's copy, which is why the e-mail is empty here although nothing was
    // sent.
    expect(profile().userProfile.email).toBe('');
  });

  test('a new number is proven with a six-digit code and saved once the back-end takes it', async () => {
    h.server.answer('/api/user/generateOtpV2', { json: { show: { type: 'success', message: 'OTP sent' } } });
    h.server.answer('/api/user/verifyOtp', { json: { show: { type: 'success', message: 'Verified' } } });
    h.server.answer('/api/user/update-contact-info', { json: { show: { type: 'success', message: 'Number changed' } } });
    await openPage({ name: 'A', phone: '+919000000001', email: 'a@b.in' });
    fireEvent.press(screen.getByTestId('profile.account.phone.edit'));
    // One non-digit makes the page ignore the whole change, not just the letter, so the box still
    // shows the number it opened with.
    fireEvent.changeText(screen.getByTestId('profile.account.phone.input'), '98000a');
    expect(screen.getByTestId('profile.account.phone.input').props.value).toBe('9000000001');
    // Now the number differs from tempPhoneNumber, and that is what makes SEND OTP appear.
    fireEvent.changeText(screen.getByTestId('profile.account.phone.input'), '9800000009');
    fireEvent.press(screen.getByTestId('profile.account.phone.sendOtp'));
    await act(() => h.flush(1));
    // The request carries the calling code and the typed digits joined: '+', '91' and
    // '9800000009'.
    expect(h.server.requests('/api/user/generateOtpV2')[0].json).toEqual({ phoneNo: '+919800000009' });
    expect(screen.getByTestId('profile.verifyNumber.modal')).toBeTruthy();
    // Five digits leave the sixth box at -1, so the code is incomplete and the button stays
    // disabled.
    fireEvent.changeText(screen.getByTestId('profile.verifyNumber.code'), '12345');
    expect(screen.getByTestId('profile.verifyNumber.verify')).toBeDisabled();
    // Seven digits are typed but six are kept, so the request below carries '123456'.
    fireEvent.changeText(screen.getByTestId('profile.verifyNumber.code'), '1234567');
    fireEvent.press(screen.getByTestId('profile.verifyNumber.verify'));
    await act(() => h.flush(1));
    expect(h.server.requests('/api/user/verifyOtp')[0].json).toEqual({ phoneNo: '+919800000009', otp: '123456' });
    expect(screen.queryByTestId('profile.verifyNumber.modal')).toBeNull();
    // Verifying only records the number as proven; the saved phone is still the old one. This
    // difference is what brings up the save button pressed next.
    expect(profile().userProfile.tempPhoneNumber).toBe('+919800000009');
    expect(profile().userProfile.phone).toBe('+919000000001');
    fireEvent.press(screen.getByTestId('profile.account.phone.save'));
    await act(() => h.flush(1));
    expect(h.server.requests('/api/user/update-contact-info')[0].json).toEqual({ newPhone: '+919800000009' });
    // The phone changes only after the back-end accepted the update, and from then on it equals
    // tempPhoneNumber.
    expect(profile().userProfile.phone).toBe('+919800000009');
  });

  test('a failed number change keeps the saved number and ends the spinner', async () => {
    h.server.answer('/api/user/generateOtpV2', { json: { show: { type: 'success', message: 'OTP sent' } } });
    h.server.answer('/api/user/verifyOtp', { json: { show: { type: 'success', message: 'Verified' } } });
    // Only the last of the three calls fails, so the test gets through verification and isolates
    // the save step.
    h.server.answer('/api/user/update-contact-info', { status: 500, json: { show: { type: 'error', message: 'Try later' } } });
    await openPage({ name: 'A', phone: '+919000000001' });
    fireEvent.press(screen.getByTestId('profile.account.phone.edit'));
    fireEvent.changeText(screen.getByTestId('profile.account.phone.input'), '9800000009');
    fireEvent.press(screen.getByTestId('profile.account.phone.sendOtp'));
    await act(() => h.flush(1));
    fireEvent.changeText(screen.getByTestId('profile.verifyNumber.code'), '123456');
    fireEvent.press(screen.getByTestId('profile.verifyNumber.verify'));
    await act(() => h.flush(1));
    fireEvent.press(screen.getByTestId('profile.account.phone.save'));
    await act(() => h.flush(1));
    // The callback that writes the new phone runs on success only, so the old number is still
    // there.
    expect(profile().userProfile.phone).toBe('+919000000001');
    expect(profile().profilePhoneLoader).toBe(false);
    expect(h.store.getState().common.snackMessage.text).toBe('Try later');
  });

  test('a wrong code keeps the dialog open with the code typed', async () => {
    h.server.answer('/api/user/generateOtpV2', { json: { show: { type: 'success', message: 'OTP sent' } } });
    h.server.answer('/api/user/verifyOtp', { status: 400, json: { show: { type: 'error', message: 'Invalid OTP' } } });
    await openPage({ name: 'A', phone: '+919000000001' });
    fireEvent.press(screen.getByTestId('profile.account.phone.edit'));
    fireEvent.changeText(screen.getByTestId('profile.account.phone.input'), '9800000009');
    fireEvent.press(screen.getByTestId('profile.account.phone.sendOtp'));
    await act(() => h.flush(1));
    fireEvent.changeText(screen.getByTestId('profile.verifyNumber.code'), '000000');
    fireEvent.press(screen.getByTestId('profile.verifyNumber.verify'));
    await act(() => h.flush(1));
    expect(screen.getByTestId('profile.verifyNumber.modal')).toBeTruthy();
    // The rejected code stays in the store, so the user can correct it instead of typing it all
    // again.
    expect(profile().defaultInputVal).toBe('000000');
    // Still the number that loading the profile put there: a rejected code must not mark the new
    // number as proven.
    expect(profile().userProfile.tempPhoneNumber).toBe('+919000000001');
  });

  test('a number no phone can have is refused at SEND OTP, before a code is asked; a number that is one clears the message and asks', async () => {
    h.server.answer('/api/user/generateOtpV2', { json: { show: { type: 'success', message: 'OTP sent' } } });
    await openPage({ name: 'A', phone: '+919000000001' });
    fireEvent.press(screen.getByTestId('profile.account.phone.edit'));
    // Two ways to be invalid under +91: too few digits, and ten digits that begin with 0. Both
    // pass the digits-only input and are stopped by the phone rules at SEND OTP.
    for (const typed of ['1234567', '0123456789']) {
      fireEvent.changeText(screen.getByTestId('profile.account.phone.input'), typed);
      fireEvent.press(screen.getByTestId('profile.account.phone.sendOtp'));
      await act(() => h.flush(1));
      expect(screen.getByText('Please enter a valid number')).toBeTruthy();
      expect(screen.queryByTestId('profile.verifyNumber.modal')).toBeNull();
      // Validation comes before the loader is switched on, so a refused number never leaves a
      // spinner behind.
      expect(profile().profilePhoneLoader).toBe(false);
    }
    expect(h.server.requests('/api/user/generateOtpV2')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('profile.account.phone.input'), '9800000009');
    fireEvent.press(screen.getByTestId('profile.account.phone.sendOtp'));
    await act(() => h.flush(1));
    expect(screen.queryByText('Please enter a valid number')).toBeNull();
    // Exactly one request, for the accepted number, shows that the two refused ones never reached
    // the server.
    expect(h.server.requests('/api/user/generateOtpV2').map((sent) => sent.json)).toEqual([{ phoneNo: '+919800000009' }]);
    expect(screen.getByTestId('profile.verifyNumber.modal')).toBeTruthy();
  });

  // Covers the three forms an address can take: absent, plain text and JSON text. In the last one
  // state and country are missing but keep their separators, hence three spaces between 'Pune' and
  // '411001'.
  test.each([
    [undefined, 'NA'],
    ['12 MG Road', '12 MG Road'],
    ['{"h_no":"12","city":"Pune","pincode":"411001"}', '12 Pune   411001'],
  ])('address %p reads %p', (stored, shown) => {
    expect(addressText(stored)).toBe(shown);
  });
});

describe('the verification dialog', () => {
  // Builds new mocks on each call, so calls counted in one test do not show up in another. The
  // boxes and the text must describe the same code, here '12'.
  const props = (over: Record<string, any> = {}) => ({
    otpInputs: ['1', '2', -1, -1, -1, -1] as ('1' | '2' | -1)[],
    defaultInputVal: '12',
    handleOtpInput: jest.fn(),
    setVerifyOTPModalVisible: jest.fn(),
    onNumberEdit: jest.fn(),
    verifyOTP: jest.fn(),
    phoneNumber: '9800000009',
    onSendOTP: jest.fn(),
    cc: false,
    ...over,
  });

  test('counts down from 30 and then offers a resend that starts again', () => {
    const p = props();
    render(<VerifyNumberModal {...p} />);
    expect(screen.getByText(/30s/)).toBeTruthy();
    // Works only while Jest's fake timers are active; the thirty seconds then pass at once.
    act(() => jest.advanceTimersByTime(30000));
    expect(screen.getByText(/0s/)).toBeTruthy();
    // The resend button is pressed one second after the count has reached 0.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('profile.verifyNumber.resend'));
    expect(p.onSendOTP).toHaveBeenCalled();
    // onSendOTP is a mock that does nothing, so the dialog itself must have restarted the count.
    expect(screen.getByText(/30s/)).toBeTruthy();
  });

  test('shows the code as stars, +91 without a calling code, and takes digits only', () => {
    const p = props();
    render(<VerifyNumberModal {...p} />);
    // One star for each filled box; the four boxes holding -1 show none.
    expect(screen.getAllByText('*')).toHaveLength(2);
    // With cc false the dialog adds +91 itself. The account page passes cc together with a number
    // that already has its calling code.
    expect(screen.getByText(/\+91 9800000009/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profile.verifyNumber.code'), '12a');
    expect(p.handleOtpInput).not.toHaveBeenCalled();
    // The handler gets the whole text so far, not just the new digit, which is what otpFromText
    // expects.
    fireEvent.changeText(screen.getByTestId('profile.verifyNumber.code'), '123');
    expect(p.handleOtpInput).toHaveBeenCalledWith('123');
  });
});
