/*
 * Renders the KYC wizard on a test store and test server, and checks what it keeps, sends and
 * says. Most tests queue an answer for a route, render through `open`, type or press by test id,
 * flush the pending work inside `act`, and then read the store, the recorded requests or the snack
 * text. The answer has to be queued before the action that triggers its request. File picks do not
 * go through a real sheet: a mock keeps the props the wizard passed, and the test calls them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import KYCForm from '../../screens/KYCForm';
import { useHarness } from '../../../../testing/harness';
import { fakeAlert } from '../../../../platform/alert/fake';
import { expectSurvivesBadAnswers } from '../../../../testing/badAnswers';
import { postKYCDoc, setKYCStepsIndex, setWalletLoader, updateKYCFORM } from '../../../profile/actions/profile';
import Config from '../../../../services/config';

// The picker sheet is the device's; the test hands the wizard what a pick would.
const picked: { props?: any } = {};
jest.mock('../../../../components/LazyImagePickerSheet', () => {
  // The factory runs outside the normal import order, so it loads the React functions it needs
  // itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    LazyImagePickerSheet: forwardRef((props: any, ref: any) => {
      // Overwritten at each render. After a press that chooses a slot, a test therefore calls the
      // callbacks of the latest render and not stale ones.
      picked.props = props;
      // The sheet is driven through its ref, so these stubs must exist for a caller's `expand()`
      // or `close()` to work although nothing is drawn.
      useImperativeHandle(ref, () => ({ snapToIndex: jest.fn(), expand: jest.fn(), close: jest.fn() }));
      return null;
    }),
  };
});

// The first render loads the wizard's whole tree.
jest.setTimeout(30000);

/**
 * The status starts as Pending, so the Submitted read after a good submit can only have come from
 * that submit.
 */
const STUDENT = { id: 5001, role: ['Student'], isStudent: true, kycStatus: 'Pending' };
const h = useHarness({ user: STUDENT });

/**
 * A small model of a navigator whose departure can be held back. `left` counts the departures that
 * really happened: `goBack` adds one only if no listener prevented it, so a held back press leaves
 * it at 0.
 */
function nav() {
  const listeners: ((e: { preventDefault: () => void }) => void)[] = [];
  const navigation = {
    left: 0,
    navigate: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((_event: string, listener: (e: { preventDefault: () => void }) => void) => {
      // The event name is ignored; each listener is treated as one that may stop a departure. The
      // returned function unsubscribes it, as an effect's cleanup needs.
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    goBack: jest.fn(() => {
      let stopped = false;
      // Every listener is asked, and a single `preventDefault` is enough to stay.
      listeners.forEach((l) => l({ preventDefault: () => (stopped = true) }));
      if (!stopped) navigation.left += 1;
    }),
  };
  return navigation;
}

/**
 * Renders the wizard and hands back the navigation, so that a test can read `left`. Store values a
 * test needs at the first render are dispatched before this call.
 */
const open = (navigation = nav()) => {
  render(
    <Provider store={h.store}>
      <KYCForm navigation={navigation} />
    </Provider>,
  );
  return navigation;
};
/**
 * Reads the store afresh at each call; a page kept from before a press would show the old values.
 */
const page = (i: 0 | 1 | 2) => h.store.getState().profile.KYCForm[i];
const snack = () => h.store.getState().common.snackMessage.text;
/**
 * Writes fields straight into the store, one action per field. This passes by the entries' own
 * filters and limits, so a test can start from a filled page without typing.
 */
const fill = (i: 0 | 1 | 2, fields: Record<string, unknown>) => Object.entries(fields).forEach(([k, v]) => h.store.dispatch(updateKYCFORM(i, k, v)));
/**
 * The disabled state may sit under either prop. `??` moves on only from null or undefined, so an
 * explicit `false` in the first one stands.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled ?? screen.getByTestId(id).props['aria-disabled'];

beforeEach(() => {
  fakeAlert.reset();
  // The PIN lookup has its own base address. Pointing it at the test server lets `/pincode/...` be
  // answered and recorded like the other routes.
  Config.PIN_LOOKUP_URL = h.server.url;
});

describe('leaving', () => {
  test('an untouched form: NEXT is off, back asks first, and SAVE & EXIT leaves at once without a request', async () => {
    const navigation = open();
    expect(isDisabled('kyc.form.next')).toBe(true);
    fireEvent.press(screen.getByTestId('kyc.form.back'));
    // The back press was held: the question is on show and no departure has been counted yet.
    expect(navigation.left).toBe(0);
    expect(screen.getByText('Are you sure you want to exit kyc form?')).toBeTruthy();
    fireEvent.press(screen.getByText('SAVE & EXIT'));
    await act(() => h.flush());
    expect(navigation.left).toBe(1);
    // Nothing was typed, so there is nothing to save and the exit must not post an empty record.
    expect(h.server.requests('/api/fee/update-user-kyc')).toHaveLength(0);
  });

  test('a half-filled first page stays with its message and keeps what was typed', async () => {
    const navigation = open();
    fireEvent.changeText(screen.getByTestId('kyc.input.name'), 'Asha');
    // The address has no domain, so the step check refuses the page before anything is saved or
    // left.
    fireEvent.changeText(screen.getByTestId('kyc.input.mailId'), 'asha@');
    fireEvent.press(screen.getByTestId('kyc.form.back'));
    fireEvent.press(screen.getByText('SAVE & EXIT'));
    await act(() => h.flush());
    expect(snack()).toBe('Enter a valid mail id');
    expect(navigation.left).toBe(0);
    // Read from the entry itself and not from the store, since what matters is that the user still
    // sees the text.
    expect(screen.getByTestId('kyc.input.name').props.value).toBe('Asha');
    expect(screen.getByTestId('kyc.input.mailId').props.value).toBe('asha@');
  });
});

describe('the number', () => {
  test('letters are refused; a verified number typed back is verified again without a new code', async () => {
    h.server.answer('/api/fee/generateKycOtp', { json: { show: { type: 'success', message: 'OTP sent' } } });
    h.server.answer('/api/fee/verifyKycOtp', { json: { show: { type: 'success', message: 'Verified' } } });
    open();
    fireEvent.changeText(screen.getByTestId('kyc.input.tempPhoneNumber'), '90000a');
    // One letter refuses the whole change: the field stays empty and is not cut to `90000`.
    expect(page(0).tempPhoneNumber).toBe('');
    fireEvent.changeText(screen.getByTestId('kyc.input.tempPhoneNumber'), '9000000001');
    fireEvent.press(screen.getByTestId('kyc.sendOtp'));
    await act(() => h.flush());
    // The store holds the ten digits alone; the calling code is put in front only for the request.
    expect(h.server.requests('/api/fee/generateKycOtp')[0].json).toEqual({ phone: '+919000000001' });
    fireEvent.changeText(screen.getByLabelText(/code/i), '123456');
    fireEvent.press(screen.getByText('VERIFY'));
    await act(() => h.flush());
    expect(h.server.requests('/api/fee/verifyKycOtp')[0].json).toEqual({ phone: '+919000000001', otp: '123456' });
    // `phoneNumber` is the number that passed verification, while `tempPhoneNumber` is whatever
    // stands in the box.
    expect(page(0)).toMatchObject({ phoneNumber: '9000000001', isOTPVerified: true });
    expect(screen.getByTestId('kyc.verified')).toBeTruthy();
    // Nine digits no longer equal the verified number, so the mark goes although `phoneNumber` was
    // confirmed before.
    fireEvent.changeText(screen.getByTestId('kyc.input.tempPhoneNumber'), '900000000');
    expect(page(0).isOTPVerified).toBe(false);
    fireEvent.changeText(screen.getByTestId('kyc.input.tempPhoneNumber'), '9000000001');
    expect(page(0).isOTPVerified).toBe(true);
    // Still the one request from the first round: typing the verified number back restores the
    // mark without another code.
    expect(h.server.requests('/api/fee/generateKycOtp')).toHaveLength(1);
  });
});

describe('the PIN', () => {
  // The PIN entry belongs to the second page, so the wizard is moved there before it is rendered.
  beforeEach(() => h.store.dispatch(setKYCStepsIndex(1)));

  test('a wrong shape is refused, six digits fill the place, a seventh digit is refused and the place emptied', async () => {
    // The lookup answers with a list, and the place comes from the first post office: `District`
    // becomes the city.
    h.server.answer('/pincode/560001', { json: [{ Status: 'Success', PostOffice: [{ District: 'Bengaluru', State: 'Karnataka', Country: 'India' }] }] });
    open();
    fireEvent.changeText(screen.getByTestId('kyc.input.pincode'), '56a');
    expect(page(1).pincode).toBe('');
    fireEvent.changeText(screen.getByTestId('kyc.input.pincode'), '560001');
    await act(() => h.flush());
    expect(page(1)).toMatchObject({ pincode: '560001', city: 'Bengaluru', state: 'Karnataka', country: 'India', isPinCodeValid: true });
    // The loader has to be off before the next change, because while it runs a spinner stands in
    // place of the PIN entry.
    expect(h.store.getState().profile.walletLoaders.pinAddressLoader).toBe(false);
    fireEvent.changeText(screen.getByTestId('kyc.input.pincode'), '5600011');
    // The seven-digit text is dropped as a whole, so the stored PIN is still `560001` and its city
    // is still there.
    expect(page(1)).toMatchObject({ pincode: '560001', city: 'Bengaluru' });
  });

  test('a PIN the lookup does not know: the place typed by hand stays, NEXT says "Enter a valid Pincode"', async () => {
    // An unknown PIN comes back as a normal answer with `PostOffice` null, not as a failed
    // request.
    h.server.answer('/pincode/999999', { json: [{ Status: 'Error', PostOffice: null }] });
    open();
    fireEvent.changeText(screen.getByTestId('kyc.input.address'), '12 MG Road');
    fireEvent.changeText(screen.getByTestId('kyc.input.pincode'), '999999');
    await act(() => h.flush());
    // The lookup leaves the place blank. It is typed by hand only afterwards, so the later check
    // proves that typed values stay.
    expect(page(1)).toMatchObject({ state: '', city: '', country: '', isPinCodeValid: false });
    fireEvent.changeText(screen.getByTestId('kyc.input.state'), 'Karnataka');
    fireEvent.changeText(screen.getByTestId('kyc.input.city'), 'Bengaluru');
    fireEvent.changeText(screen.getByTestId('kyc.input.country'), 'India');
    fireEvent.press(screen.getByTestId('kyc.form.next'));
    expect(snack()).toBe('Enter a valid Pincode');
    // The index has not moved: a complete page with a PIN that was not found still holds the
    // wizard here.
    expect(h.store.getState().profile.KYCStepsIndex).toBe(1);
    expect(page(1)).toMatchObject({ address: '12 MG Road', pincode: '999999', state: 'Karnataka' });
  });
});

describe('the documents', () => {
  // A set of documents that passes the step check: a PAN of five letters, four digits and a
  // letter, and twelve digits beginning with 2 for the Aadhaar.
  const ready = { panNumber: 'ABCDE1234F', docNumber: '234567890123', docFront: 'kyc/1.png', docBack: 'kyc/2.png', panFront: 'kyc/3.pdf', panBack: 'kyc/4.pdf' };
  beforeEach(() => h.store.dispatch(setKYCStepsIndex(2)));

  test('a bad PAN is refused with its message and nothing typed is lost; a good one submits the whole record', async () => {
    // The submit sends fields of the first page too, so these must be in the store although only
    // the documents page is on show.
    fill(0, { name: 'Asha', phoneNumber: '9000000001', DOB: '01-03-1998', mailId: 'a@b.in', gender: 'Female', relationship: 'Mother' });
    fill(2, ready);
    h.server.answer('/api/fee/update-user-kyc', { json: { show: { type: 'success', message: 'Saved' } } });
    const navigation = open();
    // Ten characters, but the last is a digit where a letter is needed.
    fireEvent.changeText(screen.getByTestId('kyc.input.panNumber'), 'ABCDE12345');
    fireEvent.press(screen.getByTestId('kyc.form.next'));
    expect(snack()).toBe('Please Enter a valid PAN number');
    expect(screen.getByTestId('kyc.input.panNumber').props.value).toBe('ABCDE12345');
    // The refusal comes before any request, so the single record read further down is the one from
    // the good PAN.
    expect(h.server.requests('/api/fee/update-user-kyc')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('kyc.input.panNumber'), 'abcde1234f');
    fireEvent.press(screen.getByTestId('kyc.form.next'));
    await act(() => h.flush());
    const [sent] = h.server.requests('/api/fee/update-user-kyc');
    // Shows the changes made on sending: the day-first `01-03-1998` becomes `1998-03-01` and the
    // phone gains `+91`, while the PAN goes out in the case it was typed. No proof was chosen, so
    // `Aadhaar` is the starting one.
    expect(sent.json).toMatchObject({ submit: true, notification: true, phone: '+919000000001', dob: '1998-03-01', panNo: 'abcde1234f', addressType: 'Aadhaar', documentFront: 'kyc/1.png' });
    expect(h.store.getState().login.user).toMatchObject({ kycStatus: 'Submitted' });
    expect(navigation.left).toBe(1);
  });

  test('SUBMIT sends nothing while the wallet says the KYC is already submitted', async () => {
    fill(2, ready);
    // Only the wallet says Submitted here; the user still reads Pending. The test thus shows that
    // the wallet's status alone blocks the submit.
    h.store.dispatch({ type: 'STORE_GET_WALLET', res: { kycstatus: 'Submitted' } });
    open();
    fireEvent.press(screen.getByTestId('kyc.form.next'));
    await act(() => h.flush());
    expect(h.server.requests('/api/fee/update-user-kyc')).toHaveLength(0);
  });

  test('a large PDF goes to the back-end, whose refusal is shown and ends the upload; a photo uploads into the slot chosen, with its size', async () => {
    // One value typed earlier, to show at the end that neither upload disturbs the rest of the
    // page.
    fill(2, { docNumber: '234567890123' });
    // The answers are used in order: the refusal once, for the PDF, and then the success for the
    // photo.
    h.server.answer(
      '/api/fee/upload-kyc-doc',
      { status: 413, json: { show: { type: 'error', message: 'PDF size cannot be more than 2MB' } }, times: 1 },
      { json: { show: { type: 'success', message: 'Uploaded' }, key: 'kyc/9.jpg' } },
    );
    open();
    fireEvent.press(screen.getByTestId('kyc.upload.doc.back'));
    act(() => picked.props.onFileResponse({ uri: 'file:///big.pdf', type: 'application/pdf', name: 'big.pdf', size: 3 * 1024 * 1024 }));
    // The size is not judged on the device: no alert appears, and the 3 MB file is sent so that
    // the back-end can decide.
    expect(fakeAlert.last()).toBeUndefined();
    // Checked before the flush, while the request is still open; afterwards the loader is already
    // off.
    expect(h.store.getState().profile.walletLoaders.docBack).toBe(true);
    await act(() => h.flush());
    expect(h.server.requests('/api/fee/upload-kyc-doc')).toHaveLength(1);
    expect(h.store.getState().common.snackMessage).toMatchObject({ text: 'PDF size cannot be more than 2MB' });
    expect(h.store.getState().profile.walletLoaders.docBack).toBe(false);
    expect(page(2)).toMatchObject({ docBack: '' });


    fireEvent.press(screen.getByTestId('kyc.upload.pan.front'));
    // The third argument is the size in bytes; 150000 becomes the label `0.15 MB`.
    act(() => picked.props.onImageResponse('file:///photo.jpg', 'Camera', 150000));
    expect(h.store.getState().profile.walletLoaders.panFront).toBe(true);
    await act(() => h.flush());
    // The key lands in the slot chosen last, and the refused one stays empty.
    expect(page(2)).toMatchObject({ panFront: 'kyc/9.jpg', panFrontSize: '0.15 MB', docBack: '', docNumber: '234567890123' });
    expect(screen.getByText('0.15 MB')).toBeTruthy();
    expect(h.store.getState().profile.walletLoaders.panFront).toBe(false);
  });

  test('a refused upload gives the slot back instead of "Uploading" for ever', async () => {
    h.server.answer('/api/fee/upload-kyc-doc', { status: 413, json: { show: { type: 'error', message: 'Image size cannot be more than 4MB' } } });
    open();
    fireEvent.press(screen.getByTestId('kyc.upload.doc.front'));
    act(() => picked.props.onImageResponse('file:///photo.jpg', 'Gallery', 5000000));
    await act(() => h.flush());
    expect(h.store.getState().profile.walletLoaders.docFront).toBe(false);
    // While a slot is loading its button is replaced by this text, so a loader left on would make
    // another try impossible.
    expect(screen.queryByText('Uploading')).toBeNull();
    expect(page(2).docFront).toBe('');
  });

  test('choosing another proof type empties its number and documents and keeps the PAN', async () => {
    fill(2, ready);
    open();
    fireEvent.press(screen.getByTestId('kyc.addressProof'));
    fireEvent.press(screen.getByTestId('kyc.addressProofSheet.Voter Id'));
    // The number and both pictures belong to the old proof and would be wrong under the new one;
    // the PAN does not depend on the proof type.
    expect(page(2)).toMatchObject({ docNumber: '', docFront: '', docBack: '', panFront: 'kyc/3.pdf', panNumber: 'ABCDE1234F' });
    expect(screen.getByText('Voter Id Number')).toBeTruthy();
  });
});

test('a failed upload survives every bad answer and always ends its slot loader', async () => {
  await expectSurvivesBadAnswers({
    name: 'postKYCDoc',
    paths: ['/fee/upload-kyc-doc'],
    // Turned on by hand, as it is during a real upload; otherwise a loader that is off at the end
    // would prove nothing.
    setup: (store) => {
      store.dispatch(setWalletLoader('docFront', true));
    },
    // The failure callback turns the loader off, so an answer on which the action neither succeeds
    // nor calls back would leave it on.
    run: ({ store, onSuccess }) => store.dispatch(postKYCDoc({ file: { uri: 'file:///x.jpg', type: 'image/jpeg', name: 'file.jpg' } }, onSuccess, () => store.dispatch(setWalletLoader('docFront', false)))),
    loaders: (state) => [state.profile.walletLoaders.docFront],
  });
});
