/*
 * Exercises the connected profile editor, first on the user's own record and then on somebody
 * else's. The cases cover field checks, the delayed PIN lookup, saving, proving a new phone
 * number, picking a birthday, and uploading or removing the picture. The harness supplies a store
 * and a fake server; a case registers its answers, opens the editor through openEditor, opens a
 * section and then types or presses. Many checks concern what was not sent, so they flush before
 * counting requests. The picture cases also depend on the fake picker, which is reset before each
 * test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ConnectedProfileData from './ProfileData';
import { storeWith, useHarness } from '../../../testing/harness';
import { drawOnceFirst } from '../../../testing/onDemand';
import { OWN_USER, profileHarness } from '../testing/fixtures';
import { updateLoginUser } from '../../login/actions/creators';
import { storeAdminProfileData } from '../actions/profile';
import { fakeImagePicker } from '../../../platform/imagePicker/fake';
import { IMAGE_SIZE_MESSAGE } from '../../../components/ImagePickerSheet';
import { advance, settle } from '../../../testing/clock';
import { setUMFilterValues } from '../../userManagement/actions/creators';

const h = useHarness(profileHarness);
// The editor's first drawing compiles what loads when first used: untimed, before the tests.
drawOnceFirst(async () => {
  // Uses a store of its own, so this warm-up drawing leaves the harness store alone.
  const view = render(
    <Provider store={storeWith({}, OWN_USER)}>
      <ConnectedProfileData navigation={{ goBack() {}, navigate() {}, addListener: () => () => {} }} route={{ params: { reference: false } }} />
    </Provider>,
  );
  // Lets promise work started by the first drawing finish before the view is handed back.
  await act(async () => {});
  return view;
});

// Answers given to the fake picker by one test would otherwise still apply in the next.
beforeEach(() => fakeImagePicker.reset());

/**
 * Builds the record the account endpoints return. The overrides are merged one level deep into
 * profile, so passing basicprofile replaces the whole block, both addresses included. An
 * overridden id is also copied to user.id, keeping the two in step. The institute's city differs
 * from the address's city on purpose of comparison: a save can then show which of them was sent.
 */
const details = (over: Record<string, any> = {}) => ({
  user: { id: over.id ?? 5001 },
  profile: {
    id: 5001,
    name: 'Asha Student',
    email: 'student@orvan.test',
    phone: '+919000000001',
    image: 'default.png',
    role: ['Student'],
    privilage: [],
    basicprofile: {
      gender: 'Female',
      currentAddress: { h_no: '12 MG Road', state: 'Karnataka', pincode: '560001', city: 'Bengaluru', country: 'India', PinAvailable: false },
      permanentAddress: { h_no: '', state: '', pincode: '', city: '', country: '', PinAvailable: false, sameAsCa: false },
    },
    ...over,
  },
  instituteInfo: { city: 'Pune', instituteName: 'Orvan Demo' },
});

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => {}) });

/**
 * Creates its navigation mock internally and does not return it. A test that wants to check
 * navigation has to render the editor itself, as the back arrow case does.
 */
async function openEditor(params: Record<string, unknown>) {
  render(
    <Provider store={h.store}>
      <ConnectedProfileData navigation={navigation()} route={{ params }} />
    </Provider>,
  );
  await act(() => h.flush(2));
}

const SHEET = 'profile.editor.pictureSheet';
const sheetIsOpen = () => screen.queryByText('Select an option') !== null;
/**
 * The pattern is anchored at both ends, so longer texts containing one of these words do not
 * match. The result keeps the drawing order, which lets a test compare the rows as a list.
 */
const sheetRows = () => screen.queryAllByText(/^(Camera|Gallery|Remove)$/).map((node) => node.props.children);
/**
 * The async act also waits for promise work the press sets off, so the sheet has had its chance to
 * open before the caller looks for it.
 */
const pressCamera = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile.editor.camera'));
  });
};
/** The camera button, then the sheet's gallery row, which picks what the fake library answers. */
const pickFromGallery = async () => {
  await pressCamera();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${SHEET}.gallery`));
  });
};

const openSection = (title: string) => fireEvent.press(screen.getByTestId(`profile.editor.section.${title}`));
/**
 * A function rather than a value, because the state has to be read again after the actions of the
 * test.
 */
const snack = () => h.store.getState().common.snackMessage;

describe('own profile editor with bad input', () => {
  beforeEach(() => {
    h.server.answer('/api/user/account-details', { json: details() });
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'Asha Student', image: 'default.png' } });
  });

  // The invalid value stays in the field next to its message instead of being replaced by the
  // loaded name. SAVE is stopped before the confirmation question, so there is no YES to press and
  // no request to send.
  test('an empty name shows its message, SAVE sends nothing, and the other edits stay', async () => {
    await openEditor({ reference: false });
    openSection('Basic information');
    fireEvent.changeText(screen.getByTestId('profile.editor.name'), '');
    expect(screen.getByTestId('profile.editor.name.error')).toHaveTextContent('Please enter a name');
    fireEvent.press(screen.getByTestId('profile.editor.save'));
    expect(screen.queryByText('Do you want to save the change(s) made?')).toBeNull();
    await act(() => h.flush(1));
    expect(h.server.requests('/api/user/v2/update-profile')).toHaveLength(0);
    expect(screen.getByTestId('profile.editor.name').props.value).toBe('');
  });

  // The whole change is dropped, not trimmed: after typing ' Asha' the field still holds the
  // loaded 'Asha Student', not 'Asha'.
  test('a leading space in the name is refused', async () => {
    await openEditor({ reference: false });
    openSection('Basic information');
    fireEvent.changeText(screen.getByTestId('profile.editor.name'), ' Asha');
    expect(screen.getByTestId('profile.editor.name').props.value).toBe('Asha Student');
  });

  // Four and five digits are both short of the required six. The text is kept, unlike a refused
  // character, since a user typing a full PIN has to pass through these lengths.
  test.each(['5600', '56001'])('a PIN of %p shows its message, is not looked up and keeps what was typed', async (pin) => {
    await openEditor({ reference: false });
    openSection('Current address');
    fireEvent.changeText(screen.getByTestId('profile.editor.current.pincode'), pin);
    expect(screen.getByTestId('profile.editor.current.pincode.error')).toHaveTextContent('Enter A Valid Pincode');
    // Carries the clock past the lookup delay, so an empty request list means that no lookup was
    // scheduled, not that one is still waiting.
    await act(() => h.flush(2));
    expect(h.server.requests().filter((r) => r.path.includes('pincode'))).toHaveLength(0);
    expect(screen.queryByTestId('profile.editor.current.state.loading')).toBeNull();
    expect(screen.getByTestId('profile.editor.current.state').props.value).toBe('Karnataka');
    expect(screen.getByTestId('profile.editor.current.pincode').props.value).toBe(pin);
  });

  // One letter refuses the whole change. The field keeps '560001' and does not turn into '56001',
  // which stripping the letter would give.
  test('letters in the PIN are refused', async () => {
    await openEditor({ reference: false });
    openSection('Current address');
    fireEvent.changeText(screen.getByTestId('profile.editor.current.pincode'), '56a001');
    expect(screen.getByTestId('profile.editor.current.pincode').props.value).toBe('560001');
  });

  test('a six-digit PIN is looked up a second after the last keystroke and fills the place', async () => {
    // The place is taken from the reply's PostOffice entry: State fills the state field and
    // District fills the city.
    h.server.answer('/outside/pincode/411001', { json: [{ Status: 'Success', PostOffice: [{ State: 'Maharashtra', District: 'Pune', Country: 'India' }] }] });
    await openEditor({ reference: false });
    openSection('Current address');
    fireEvent.changeText(screen.getByTestId('profile.editor.current.pincode'), '411001');
    await act(() => h.flush(2));
    expect(screen.getByTestId('profile.editor.current.state').props.value).toBe('Maharashtra');
    expect(screen.getByTestId('profile.editor.current.city').props.value).toBe('Pune');
  });

  // The two addresses wait for different times: 1000 ms for the current one and 500 ms for the
  // permanent one.
  test.each([
    ['current', 1000, 'Current address'],
    ['permanent', 500, 'Permanent address'],
  ] as const)('the %s PIN is looked up exactly %i ms after the last keystroke, not a moment before', async (which, ms, section) => {
    h.server.answer('/outside/pincode/411001', { json: [{ Status: 'Success', PostOffice: [{ State: 'Maharashtra', District: 'Pune', Country: 'India' }] }] });
    await openEditor({ reference: false });
    openSection(section);
    fireEvent.changeText(screen.getByTestId(`profile.editor.${which}.pincode`), '411001');
    // Stops one millisecond short, at 999 or 499. Settling afterwards gives a request that was
    // sent too early the chance to show up before the count.
    await act(() => advance(ms - 1));
    await act(() => settle());
    expect(h.server.requests('/outside/pincode/411001')).toHaveLength(0);
    await act(() => advance(1));
    await act(() => settle());
    expect(h.server.requests('/outside/pincode/411001')).toHaveLength(1);
  });

  // The first PIN is 900 ms into its 1000 ms wait when the second field changes, so its lookup is
  // still pending. The 2000 ms that follow would cover the remaining 100 ms as well as the second
  // field's 500 ms, so seeing just 560038 proves that the first timer was cancelled and not merely
  // late.
  test('the two PIN fields share one timer: a keystroke in one drops the other\'s pending lookup', async () => {
    h.server.answer('/outside/pincode/411001', { json: [] });
    h.server.answer('/outside/pincode/560038', { json: [] });
    await openEditor({ reference: false });
    openSection('Current address');
    fireEvent.changeText(screen.getByTestId('profile.editor.current.pincode'), '411001');
    await act(() => advance(900));
    openSection('Permanent address');
    fireEvent.changeText(screen.getByTestId('profile.editor.permanent.pincode'), '560038');
    await act(() => advance(2000));
    await act(() => settle());
    expect(h.server.requests().filter((r) => r.path.startsWith('/outside/pincode/')).map((r) => r.path)).toEqual(['/outside/pincode/560038']);
  });

  // The request is dropped without a reply. The state is typed before the PIN, so the final check
  // shows that a failed lookup does not clear or overwrite what the user entered.
  test('a failed PIN lookup ends its spinner and keeps the place typed', async () => {
    h.server.answer('/outside/pincode/411001', { drop: true });
    await openEditor({ reference: false });
    openSection('Current address');
    fireEvent.changeText(screen.getByTestId('profile.editor.current.state'), 'My State');
    fireEvent.changeText(screen.getByTestId('profile.editor.current.pincode'), '411001');
    await act(() => h.flush(2));
    expect(screen.queryByTestId('profile.editor.current.state.loading')).toBeNull();
    expect(screen.getByTestId('profile.editor.current.state').props.value).toBe('My State');
  });

  // The name is edited before the upload because the loading view takes the editor's place
  // meanwhile. The field is found afterwards without opening the section again, so both the edit
  // and the open section outlive that view.
  test('a failed picture upload ends the loading view with a message and keeps the edits', async () => {
    h.server.answer('/api/user/user-image/5001', { status: 500, json: {} });
    await openEditor({ reference: false });
    openSection('Basic information');
    fireEvent.changeText(screen.getByTestId('profile.editor.name'), 'Asha S');
    await pickFromGallery();
    expect(screen.getByTestId('profile.editor.loading')).toBeTruthy();
    await act(() => h.flush(1));
    expect(h.server.requests('/api/user/user-image/5001')).toHaveLength(1);
    expect(screen.queryByTestId('profile.editor.loading')).toBeNull();
    expect(snack()).toEqual({ type: 'error', text: 'The picture could not be uploaded. Please try again.' });
    expect(screen.getByTestId('profile.editor.name').props.value).toBe('Asha S');
  });

  test('a failed save ends the loading view, shows the back-end message and keeps the edits', async () => {
    h.server.answer('/api/user/v2/update-profile', { status: 500, json: { show: { type: 'error', message: 'Could not save the profile' } } });
    await openEditor({ reference: false });
    openSection('Basic information');
    fireEvent.changeText(screen.getByTestId('profile.editor.name'), 'Asha Edited');
    fireEvent.press(screen.getByTestId('profile.editor.save'));
    fireEvent.press(screen.getByText('YES'));
    expect(screen.getByTestId('profile.editor.loading')).toBeTruthy();
    await act(() => h.flush(2));
    const [sent] = h.server.requests('/api/user/v2/update-profile');
    // The role list ['Student'] goes out as the plain string 'Student'. The city is the
    // institute's 'Pune', not the 'Bengaluru' of the current address.
    expect(sent.json).toMatchObject({ userId: 5001, name: 'Asha Edited', phone: '+919000000001', city: 'Pune', role: 'Student' });
    expect(screen.queryByTestId('profile.editor.loading')).toBeNull();
    expect(snack()).toEqual({ type: 'error', text: 'Could not save the profile' });
    // One request means just the load on opening. A reload after a failed save would replace the
    // edits with the stored record.
    expect(h.server.requests('/api/user/account-details')).toHaveLength(1);
    expect(screen.getByTestId('profile.editor.name').props.value).toBe('Asha Edited');
  });

  test('a saved change reloads the record', async () => {
    h.server.answer('/api/user/v2/update-profile', { json: { show: { type: 'success', message: 'Saved' } } });
    await openEditor({ reference: false });
    openSection('Basic information');
    fireEvent.changeText(screen.getByTestId('profile.editor.name'), 'Asha Edited');
    fireEvent.press(screen.getByTestId('profile.editor.save'));
    fireEvent.press(screen.getByText('YES'));
    await act(() => h.flush(3));
    // The first request opened the editor and the second follows the successful save.
    expect(h.server.requests('/api/user/account-details')).toHaveLength(2);
  });
});

describe('the own mobile number', () => {
  const OK = { json: { show: { type: 'success', message: 'Done' } } };
  // Takes the digits without a country code; the editor adds '+91' before sending.
  const typeNumber = (digits: string) => fireEvent.changeText(screen.getByTestId('profile.editor.phone.input'), digits);
  const saveAndConfirm = async () => {
    fireEvent.press(screen.getByTestId('profile.editor.save'));
    fireEvent.press(screen.getByText('YES'));
    await act(() => h.flush(2));
  };
  // Leaves out the GET requests, so the list holds the changing calls in the order they were sent
  // and the record loads do not disturb it.
  const paths = () => h.server.requests().filter((r) => r.method !== 'GET').map((r) => r.path);

  // Registers the record per test, which lets a case choose the stored phone number before the
  // editor opens.
  const openOwn = (over: Record<string, any> = {}) => {
    h.server.answer('/api/user/account-details', { json: details(over) });
    return openEditor({ reference: false });
  };

  beforeEach(() => {
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'Asha Student', image: 'default.png' } });
    h.server.answer('/api/user/v2/update-profile', OK);
  });

  // Follows the full chain for a changed number. Confirming the save sends nothing but the code
  // request; the profile itself waits until the code is verified and the contact changed. Saving
  // earlier would store a number that nobody has proven.
  test('a new number is proven with the six-digit code, changed, and only then the profile is saved', async () => {
    h.server.answer('/api/user/generateOtpV2', OK);
    h.server.answer('/api/user/verifyOtp', OK);
    h.server.answer('/api/user/update-contact-info', OK);
    await openOwn();
    openSection('Basic information');
    expect(screen.getByTestId('profile.editor.phone.input').props.editable).toBe(true);
    typeNumber('9876543210');
    await saveAndConfirm();
    expect(h.server.requests('/api/user/generateOtpV2')[0].json).toEqual({ phoneNo: '+919876543210' });
    // At this point the code has been requested and the profile save is still held back.
    expect(paths()).toEqual(['/api/user/generateOtpV2']);
    fireEvent.changeText(screen.getByTestId('profile.verifyNumber.code'), '123456');
    fireEvent.press(screen.getByTestId('profile.verifyNumber.verify'));
    // Verification, contact change and profile save follow one another, each sent after the
    // previous reply, so one short flush would not reach the end of the chain.
    await act(() => h.flush(3));
    expect(paths()).toEqual(['/api/user/generateOtpV2', '/api/user/verifyOtp', '/api/user/update-contact-info', '/api/user/v2/update-profile']);
    expect(h.server.requests('/api/user/verifyOtp')[0].json).toEqual({ phoneNo: '+919876543210', otp: '123456' });
    expect(h.server.requests('/api/user/update-contact-info')[0].json).toEqual({ newPhone: '+919876543210' });
    // The save carries the new number along with the previous one as oldPhone.
    expect(h.server.requests('/api/user/v2/update-profile')[0].json).toMatchObject({ phone: '+919876543210', oldPhone: '+919000000001' });
    expect(screen.queryByTestId('profile.verifyNumber.modal')).toBeNull();
  });

  test('a refused code saves nothing and keeps what was typed', async () => {
    h.server.answer('/api/user/generateOtpV2', OK);
    // The refusal is carried by the show type 'error' in the reply's body, with no failing status
    // set on the answer. Going by the status alone would let the chain continue.
    h.server.answer('/api/user/verifyOtp', { json: { show: { type: 'error', message: 'Invalid OTP' } } });
    await openOwn();
    openSection('Basic information');
    fireEvent.changeText(screen.getByTestId('profile.editor.name'), 'Asha Edited');
    typeNumber('9876543210');
    await saveAndConfirm();
    fireEvent.changeText(screen.getByTestId('profile.verifyNumber.code'), '654321');
    fireEvent.press(screen.getByTestId('profile.verifyNumber.verify'));
    await act(() => h.flush(2));
    expect(paths()).toEqual(['/api/user/generateOtpV2', '/api/user/verifyOtp']);
    // Closing the code dialog returns to the editor with the new digits and the edited name still
    // in place, so the user can try again.
    fireEvent.press(screen.getByTestId('profile.verifyNumber.close'));
    expect(screen.getByTestId('profile.editor.phone.input').props.value).toBe('9876543210');
    expect(screen.getByTestId('profile.editor.name').props.value).toBe('Asha Edited');
  });

  // One case fails on length and the other on its first digit, although it has the full ten
  // digits. Both are stopped after YES and before a code is requested, hence the empty list.
  test.each([
    ['too short for India', '98765'],
    ['on a leading digit India does not use', '0876543210'],
  ])('a number %s is refused with a message before any request', async (_case, digits) => {
    await openOwn();
    openSection('Basic information');
    typeNumber(digits);
    await saveAndConfirm();
    expect(snack()).toEqual({ type: 'error', text: 'Please enter a valid number' });
    expect(paths()).toEqual([]);
  });

  // With the number untouched there is no code step, and the phone is sent exactly as it was
  // loaded, country code included.
  test('an unchanged number saves at once, with the number as loaded', async () => {
    await openOwn();
    await saveAndConfirm();
    expect(paths()).toEqual(['/api/user/v2/update-profile']);
    expect(h.server.requests('/api/user/v2/update-profile')[0].json).toMatchObject({ phone: '+919000000001' });
  });

  // 'NA' and the empty string both mean that no number is stored, and the field shows them as
  // empty. The save must not run the number check on such a value, or these users could not save
  // anything else. The phone key is left out of the body altogether instead of being sent empty.
  test.each([['"NA"', 'NA'], ['empty', '']])('a stored number that is %s never blocks SAVE, and none is sent', async (_case, stored) => {
    await openOwn({ phone: stored });
    openSection('Basic information');
    expect(screen.getByTestId('profile.editor.phone.input').props.value).toBe('');
    await saveAndConfirm();
    expect(paths()).toEqual(['/api/user/v2/update-profile']);
    expect(h.server.requests('/api/user/v2/update-profile')[0].json).not.toHaveProperty('phone');
  });

  // The field is still drawn with the number, but it is not editable, so the code step cannot be
  // started from here.
  test('a super administrator\'s own number is shown only', async () => {
    h.store.dispatch(updateLoginUser({ ...OWN_USER, privilage: ['SuperAdmin'], isSuperAdmin: true } as any));
    await openOwn();
    openSection('Basic information');
    expect(screen.getByTestId('profile.editor.phone.input').props.editable).toBe(false);
  });
});

describe('own profile editor, picture and date', () => {
  // The picture key differs from 'default.png', which is what gives the sheet its Remove row in
  // these cases.
  beforeEach(() => {
    h.server.answer('/api/user/account-details', { json: details({ image: 'u/asha.jpg' }) });
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'Asha Student', image: 'u/asha.jpg' } });
  });

  test('a student may pick a birthday up to today, and the choice is saved as YYYY-MM-DD', async () => {
    h.server.answer('/api/user/v2/update-profile', { json: { show: { type: 'success', message: 'Saved' } } });
    await openEditor({ reference: false });
    openSection('Basic information');
    expect(screen.getByTestId('profile.editor.dob')).toHaveTextContent(/Select Date/);
    fireEvent.press(screen.getByTestId('profile.editor.dob'));
    // Ten years back lies in the past whenever the test runs, and 3 February exists in every year.
    // The months are numbered from one, so month.2 is February.
    fireEvent.press(screen.getByTestId(`profile.datePicker.year.${new Date().getFullYear() - 10}`));
    fireEvent.press(screen.getByTestId('profile.datePicker.month.2'));
    fireEvent.press(screen.getByTestId('profile.datePicker.day.3'));
    fireEvent.press(screen.getByTestId('profile.datePicker.confirm'));
    const year = new Date().getFullYear() - 10;
    // The screen shows the day first while the request puts the year first: for the year 2020 the
    // field reads 03-02-2020 and the save sends 2020-02-03.
    expect(screen.getByTestId('profile.editor.dob')).toHaveTextContent(new RegExp(`^03-02-${year}`));
    fireEvent.press(screen.getByTestId('profile.editor.save'));
    fireEvent.press(screen.getByText('YES'));
    await act(() => h.flush(2));
    expect(h.server.requests('/api/user/v2/update-profile')[0].json).toMatchObject({ dob: `${year}-02-03` });
  });

  // Choosing Remove closes the sheet and raises a question; nothing is sent until that is
  // confirmed.
  test('removing the picture asks first, stays up until the reply, then reloads', async () => {
    h.server.answer('/api/user/remove-image/5001', { json: { show: { type: 'success', message: 'Removed' } } });
    await openEditor({ reference: false });
    await pressCamera();
    fireEvent.press(screen.getByTestId(`${SHEET}.remove`));
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByText('Are you sure you want to remove the display picture?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.removePicture.remove'));
    // The reply has not arrived yet at this point, so the question must still be on screen; it
    // goes away after the flush below.
    expect(screen.getByTestId('profile.removePicture.modal')).toBeTruthy();
    await act(() => h.flush(3));
    expect(h.server.requests('/api/user/remove-image/5001')).toHaveLength(1);
    expect(screen.queryByTestId('profile.removePicture.modal')).toBeNull();
    expect(h.server.requests('/api/user/account-details')).toHaveLength(2);
  });

  test('an uploaded picture reloads the record and the signed-in user', async () => {
    // The type is written 'Success' with a capital here, while the other replies use lower case.
    // The editor has to take both as success, or the reload would not follow.
    h.server.answer('/api/user/user-image/5001', { json: { show: { type: 'Success', message: 'Updated' } } });
    await openEditor({ reference: false });
    await pickFromGallery();
    await act(() => h.flush(3));
    expect(h.server.requests('/api/user/account-details')).toHaveLength(2);
    // A lower bound rather than an exact count, as this endpoint may be asked more often than the
    // record itself.
    expect(h.server.requests('/api/user/userId/5001').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('profile.editor.loading')).toBeNull();
  });
});

describe('the picture sheet on the own profile', () => {
  // Gives the record and the signed-in user the same picture, so that the two sources cannot
  // disagree about whether there is something to remove.
  const withImage = (image: unknown) => {
    h.server.answer('/api/user/account-details', { json: details({ image }) });
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'Asha Student', image } });
  };

  // The default picture, an empty key and a missing key all count as having no picture. Remove is
  // offered just for the stored one, since there is nothing to delete otherwise.
  test.each([
    ['"default.png"', 'default.png', ['Camera', 'Gallery']],
    ['an empty key', '', ['Camera', 'Gallery']],
    ['no key', undefined, ['Camera', 'Gallery']],
    ['a stored picture', 'u/asha.jpg', ['Camera', 'Gallery', 'Remove']],
  ])('with %s the camera button opens the sheet with its rows', async (_case, image, rows) => {
    withImage(image);
    await openEditor({ reference: false });
    expect(sheetIsOpen()).toBe(false);
    await pressCamera();
    expect(sheetIsOpen()).toBe(true);
    expect(sheetRows()).toEqual(rows);
  });

  // Both rows lead to the same upload. The address carries the id of the loaded record, and the
  // body is a multipart form with a single part named 'image'.
  test.each(['camera', 'gallery'])('a photo from the %s row is uploaded for the loaded user and the sheet closes', async (row) => {
    withImage('u/asha.jpg');
    h.server.answer('/api/user/user-image/5001', { json: { show: { type: 'Success', message: 'Updated' } } });
    await openEditor({ reference: false });
    await pressCamera();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${SHEET}.${row}`));
    });
    expect(sheetIsOpen()).toBe(false);
    await act(() => h.flush(3));
    const [upload] = h.server.requests('/api/user/user-image/5001');
    expect(upload.method).toBe('POST');
    expect(upload.parts?.map((part) => part.name)).toEqual(['image']);
    expect(h.server.requests('/api/user/account-details')).toHaveLength(2);
  });

  test.each([
    ['a photo over 8 MB', fakeImagePicker.photo({ fileSize: 8 * 1048576 + 1 }), IMAGE_SIZE_MESSAGE],
    ['a failed pick', { errorCode: 'unknown' }, 'Something went wrong, please try again later'],
  ])('%s shows the sheet\'s message and uploads nothing', async (_case, answer, text) => {
    withImage('default.png');
    // Set inside the test, after the reset that runs before each one; setting it any earlier would
    // be undone.
    fakeImagePicker.libraryAnswers(answer);
    await openEditor({ reference: false });
    await pickFromGallery();
    await act(() => h.flush(1));
    expect(snack()).toEqual({ type: 'error', text });
    expect(screen.queryByTestId('profile.editor.loading')).toBeNull();
    expect(h.server.requests('/api/user/user-image/5001')).toHaveLength(0);
  });

  // Cancelling is a normal choice, not a failure, so no snackbar appears and no changing request
  // goes out.
  test('a cancelled pick closes the sheet and changes nothing', async () => {
    withImage('default.png');
    fakeImagePicker.libraryAnswers({ didCancel: true });
    await openEditor({ reference: false });
    await pickFromGallery();
    await act(() => h.flush(1));
    expect(sheetIsOpen()).toBe(false);
    expect(h.store.getState().common.showSnackbar).toBe(false);
    expect(h.server.requests().filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  test('"CANCEL" on the removal question hides it and removes nothing', async () => {
    withImage('u/asha.jpg');
    await openEditor({ reference: false });
    await pressCamera();
    fireEvent.press(screen.getByTestId(`${SHEET}.remove`));
    fireEvent.press(screen.getByTestId('profile.removePicture.cancel'));
    expect(screen.queryByTestId('profile.removePicture.modal')).toBeNull();
    // Flushing first makes the count meaningful, as a removal that was started by mistake would
    // have been sent by now.
    await act(() => h.flush(1));
    expect(h.server.requests('/api/user/remove-image/5001')).toHaveLength(0);
  });

  // The sheet is part of the drawn editor from the start, but its texts must not appear until it
  // is opened.
  test('the photo options sheet is mounted closed', async () => {
    withImage('default.png');
    await openEditor({ reference: false });
    expect(screen.queryByText('OPTIONS')).toBeNull();
    expect(screen.queryByText('Browse photo')).toBeNull();
  });
});

describe('another user\'s profile', () => {
  // The id differs from the record's 5001, so the editor treats that record as somebody else's.
  const admin = { ...OWN_USER, id: 7000, role: ['Operation'], privilage: ['Admin'], isStudent: false, isOperation: true, isAdmin: true };

  // The route asks for user 42 while the store holds user 5001, and the load for 42 fails. Saving
  // then would act on the wrong person's data, so SAVE, the account entry and the camera button
  // must all stay without effect until the loaded record matches the requested user.
  test('a record that belongs to someone else is not offered for saving, nor its picture changed', async () => {
    h.store.dispatch(updateLoginUser(admin as any));
    // The slice still holds the user opened before; this user's record does not load.
    h.store.dispatch(storeAdminProfileData(details()));
    h.server.answer('/api/user/account-details-by-id/42', { status: 500, json: {} });
    await openEditor({ reference: true, userId: 42 });
    fireEvent.press(screen.getByTestId('profile.editor.save'));
    expect(screen.queryByText('Do you want to save the change(s) made?')).toBeNull();
    expect(screen.queryByTestId('profile.editor.accountEntry')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.editor.camera'));
    });
    await act(() => h.flush(1));
    expect(sheetIsOpen()).toBe(false);
    expect(h.server.requests().filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  test('the back arrow returns to the menu that opened the editor instead of stacking a second one', async () => {
    h.store.dispatch(updateLoginUser(admin as any));
    // The filter values decide where the back arrow leads: backIcon names the route and role
    // becomes its parameter.
    h.store.dispatch(setUMFilterValues('backIcon', 'ProfileUM'));
    h.store.dispatch(setUMFilterValues('role', 'Student'));
    h.server.answer('/api/user/account-details-by-id/5001', { json: details() });
    const nav = navigation();
    render(
      <Provider store={h.store}>
        <ConnectedProfileData navigation={nav} route={{ params: { reference: true, userId: 5001 } }} />
      </Provider>,
    );
    await act(() => h.flush(2));
    fireEvent.press(screen.getByTestId('profile.editor.back'));
    // Comparing the full list of calls also proves that there was a single navigation. With pop
    // set, the navigator goes back to the menu already on the stack. The parameter key must be
    // spelled 'refercence' exactly as it stands here, since the comparison is literal.
    expect(nav.navigate.mock.calls).toEqual([[{ name: 'ProfileUM', params: { refercence: 'Student' }, pop: true }]]);
  });

  test('a short PIN keeps the confirmation closed for an administrator', async () => {
    h.store.dispatch(updateLoginUser(admin as any));
    h.server.answer('/api/user/account-details-by-id/5001', { json: details() });
    await openEditor({ reference: true, userId: 5001 });
    openSection('Current address');
    fireEvent.changeText(screen.getByTestId('profile.editor.current.pincode'), '123');
    fireEvent.press(screen.getByTestId('profile.editor.save'));
    expect(screen.queryByText('Do you want to save the change(s) made?')).toBeNull();
    // An empty PIN is acceptable: clearing the field lifts the block that '123' caused, and the
    // question appears. An address without a PIN can therefore still be saved.
    fireEvent.changeText(screen.getByTestId('profile.editor.current.pincode'), '');
    fireEvent.press(screen.getByTestId('profile.editor.save'));
    expect(screen.getByText('Do you want to save the change(s) made?')).toBeTruthy();
  });

  // The viewer is a student with id 6000 looking at record 5001, so the address rule is tested
  // without administrator rights. The message has its own test id ending in note, not error as for
  // the name and the PIN, and the malformed text stays in the field.
  test('a malformed e-mail shows its note and SAVE does nothing', async () => {
    const studentViewer = { ...OWN_USER, id: 6000 };
    h.store.dispatch(updateLoginUser(studentViewer as any));
    h.server.answer('/api/user/account-details-by-id/5001', { json: details() });
    await openEditor({ reference: true, userId: 5001 });
    openSection('Basic information');
    fireEvent.changeText(screen.getByTestId('profile.editor.email'), 'not-an-address');
    expect(screen.getByTestId('profile.editor.email.note')).toHaveTextContent('Please enter a valid email id');
    fireEvent.press(screen.getByTestId('profile.editor.save'));
    expect(screen.queryByText('Do you want to save the change(s) made?')).toBeNull();
    expect(screen.getByTestId('profile.editor.email').props.value).toBe('not-an-address');
  });

  test('a leave manager sees the alert instead of the picker', async () => {
    const { fakeAlert } = require('../../../platform/alert/fake');
    // Takes away the administrator flag along with its privilege, leaving LeaveManager as the sole
    // privilege. The alert then comes in place of the sheet, not on top of it.
    h.store.dispatch(updateLoginUser({ ...admin, privilage: ['LeaveManager'], isAdmin: false } as any));
    h.server.answer('/api/user/account-details-by-id/5001', { json: details() });
    await openEditor({ reference: true, userId: 5001 });
    await pressCamera();
    expect(fakeAlert.last()?.title).toBe('leave Manager and Fee Manager cannot Upload Image');
    expect(sheetIsOpen()).toBe(false);
  });
});
