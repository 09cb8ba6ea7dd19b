/*
 * Drives the two screens on which a signed-in user edits their own profile, the administrator's
 * and the one for students and teachers, from opening load to save. The tests share the harness h:
 * its store supplies the signed-in user, its server supplies the answers and records what was
 * asked. Order matters throughout: sign in and register the answer, then mount, then flush,
 * because the screens ask for their record as they open. A save adds a press on SAVE, a
 * confirmation and another flush, after which the recorded request is inspected. The last block
 * types while the opening answer is still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import UserData from './UserData';
import BasicInformationDetails from './BasicInformationDetails';
import { mountScreen, useHarness } from '../../../testing/harness';
import { advance, settle } from '../../../testing/clock';
import { updateLoginUser } from '../../login/actions/creators';
import { storeAdminProfileData } from '../actions/creators';
import { OWN_USER, profileHarness } from '../testing/fixtures';

const h = useHarness({ ...profileHarness, screens: true });

/**
 * The overrides follow the spread, so they win over the fields of OWN_USER. The id 5003 has to
 * match the ids in accountDetails, since the editor accepts a loaded record just for the signed-in
 * user.
 */
const ADMIN = { ...OWN_USER, id: 5003, role: ['SuperAdmin'], privilage: ['SuperAdmin'], isStudent: false, isSuperAdmin: true };
/**
 * The two addresses differ in street, state, PIN and city, so a test can tell from one field which
 * of them is on show. The date of zeros and the 'NA' phone count as not filled in: the editor
 * shows "Select Date" for the one and sends no emergency phone for the other.
 */
const basicprofile = {
  gender: 'Female',
  dob: '0000-00-00',
  currentAddress: { h_no: '12 Lake Road', state: 'Karnataka', pincode: '560001', city: 'Bengaluru', country: 'India', PinAvailable: false },
  permanentAddress: { h_no: 'Old house', state: 'Kerala', pincode: '682001', city: 'Kochi', country: 'India', PinAvailable: true, sameAsCa: false },
  emergencyContactName: 'NA',
  emergencyPhone: 'NA',
  relationship: 'Mother',
};
/**
 * Overrides go into profile and are shallow: passing basicprofile replaces the whole object, so a
 * caller who wants one field changed must spread the old one. The outer user.id stays 5003 even
 * when profile.id is overridden.
 */
const accountDetails = (profile: Record<string, unknown> = {}) => ({
  user: { id: 5003 },
  profile: { id: 5003, name: 'Meera Admin', email: 'admin@orvan.test', phone: '+919000000003', designation: 'Principal', role: ['SuperAdmin'], privilage: ['SuperAdmin'], basicprofile, ...profile },
  instituteInfo: { instituteName: 'Orvan Demo', city: 'Pune', panNo: 'AAAPL1234C', settings: { studentAutoApprove: true } },
  supportPhones: ['+919000000100'],
  kycDetails: { kyc: { transactionPaidBy: 'Institute' } },
});

const signIn = (user: Record<string, unknown>) =>
  act(() => {
    h.store.dispatch(updateLoginUser(user));
  });
const saveButton = (id: string) => screen.getByTestId(id);
/**
 * Works just after SAVE was pressed, because getByText throws when the confirmation with its YES
 * is not open. The flush gives the save, and a reload that may follow it, time to finish before
 * the test reads the requests.
 */
const confirmSave = async () => {
  fireEvent.press(screen.getByText('YES'));
  await act(() => h.flush(3));
};

describe('the administrator profile editor', () => {
  // The answer is registered before mounting, as the opening request goes out with the mount. It
  // carries no times limit, unlike the one in the users details block.
  const open = async (section: number | undefined, answer = accountDetails()) => {
    signIn(ADMIN);
    h.server.answer('/api/user/account-details', { json: answer });
    mountScreen(UserData, h.store, { basicInfoDetails: section });
    await act(() => h.flush(3));
  };

  test.each([
    [1, 'profile.userData.basic'],
    [2, 'profile.userData.currentAddress'],
    [3, 'profile.userData.permanentAddress'],
    [4, 'profile.userData.emergency'],
    [0, null],
    [undefined, null],
  ])('section %p shows only %p', async (section, shown) => {
    await open(section);
    const all = ['basic', 'currentAddress', 'permanentAddress', 'emergency'].map((s) => `profile.userData.${s}`);
    // The whole list is compared, so a section too many fails as well as a missing one: for
    // section 2 the result must be exactly ['profile.userData.currentAddress'], and for 0 or
    // undefined it must be empty while SAVE is still drawn.
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(shown ? [shown] : []);
    expect(saveButton('profile.userData.save')).toBeTruthy();
  });

  test('SAVE waits for the own record: another user’s account details loaded before are never offered', async () => {
    signIn(ADMIN);
    act(() => {
      // Leaves a record with profile id 5201 in the store while user 5003 is signed in. With the
      // load failing below, nothing replaces it, so the screen itself has to tell that the record
      // belongs to someone else.
      h.store.dispatch(storeAdminProfileData(accountDetails({ id: 5201, name: 'Dev Kumar' })));
    });
    h.server.answer('/api/user/account-details', { status: 500, json: {} });
    mountScreen(UserData, h.store, { basicInfoDetails: 1 });
    // Read before any flush, so this covers the first render: "Dev Kumar" must not appear even for
    // a moment.
    expect(screen.getByTestId('profile.userData.name').props.value).toBe('');
    // A longer flush than the 3 used in open, so that SAVE is judged after the failed load has run
    // its course and not merely while it is pending.
    await act(() => h.flush(8));
    expect(saveButton('profile.userData.save')).toBeDisabled();
  });

  test('clearing the name disables SAVE; a leading space is refused', async () => {
    await open(1);
    expect(saveButton('profile.userData.save')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('profile.userData.name'), ' Meera');
    // Shows that the change is refused as a whole and not trimmed: trimming ' Meera' would have
    // left 'Meera', but the field still holds the loaded 'Meera Admin'.
    expect(screen.getByTestId('profile.userData.name').props.value).toBe('Meera Admin');
    fireEvent.changeText(screen.getByTestId('profile.userData.name'), '');
    expect(saveButton('profile.userData.save')).toBeDisabled();
    expect(screen.getByText('Select Date')).toBeTruthy();
  });

  test('the save sends the personal part only, the permanent address following the current one, then reloads', async () => {
    await open(3);
    h.server.answer('/api/user/v2/update-profile', { json: { show: { type: 'success', message: 'Profile updated successfully' } } });
    // Section 3 draws the permanent address alone, so the copied values must come from the loaded
    // record and not from visible current address fields. The state goes from Kerala to Karnataka.
    fireEvent.press(screen.getByTestId('profile.userData.sameAsCurrent'));
    expect(screen.getByTestId('profile.userData.permanent.state').props.value).toBe('Karnataka');
    fireEvent.press(saveButton('profile.userData.save'));
    expect(screen.getByText('Save Change(S)')).toBeTruthy();
    await confirmSave();
    const [sent] = h.server.requests('/api/user/v2/update-profile');
    const body = sent.json as Record<string, any>;
    // Array comparison is sensitive to order, so this fixes both the set of keys and their
    // sequence. Email, institute and KYC data stay out, and emergencyPhone is missing because the
    // stored value is 'NA'.
    expect(Object.keys(body)).toEqual(['privilage', 'userId', 'name', 'phone', 'gender', 'bloodGroup', 'dob', 'role', 'currentAddress', 'permanentAddress', 'emergencyContactName', 'relationship', 'designation']);
    // The address travels as a JSON string inside the body, hence the parse. The copy takes over
    // every field of the current address, PinAvailable: false included, and adds the sameAsCa
    // flag.
    expect(JSON.parse(body.permanentAddress)).toEqual({ ...basicprofile.currentAddress, sameAsCa: true });
    expect(body.designation).toBe('Principal');
    // One request from opening the screen and one from the reload after the save.
    expect(h.server.requests('/api/user/account-details')).toHaveLength(2);
  });

  test('unticking "Same as current address" brings the stored address back with a PIN', async () => {
    // The record arrives with the box already ticked but with its own Kochi address still stored,
    // so the single press below unticks it and that stored address must return.
    await open(3, accountDetails({ basicprofile: { ...basicprofile, permanentAddress: { ...basicprofile.permanentAddress, sameAsCa: true } } }));
    fireEvent.press(screen.getByTestId('profile.userData.sameAsCurrent'));
    expect(screen.getByTestId('profile.userData.permanent.city').props.value).toBe('Kochi');
    // Accepts undefined as well as true, since a text input without an editable prop can be
    // edited.
    expect(screen.getByTestId('profile.userData.permanent.pincode').props.editable).not.toBe(false);
  });

  test.each([
    ['no number', '', '', undefined],
    ['a number with no country', '', '98765', '+98765'],
    ['a number with its country', '91', '98765', '+9198765'],
  ])('the emergency phone with %s', async (_name, callingCode, number, sent) => {
    await open(4);
    // The calling code in the table just decides whether a country is picked; the digits 91 in the
    // expected '+9198765' come from choosing India in the picker. Without a pick, '98765' is sent
    // as '+98765'.
    if (callingCode) {
      fireEvent.press(screen.getByTestId('profile.userData.emergencyPhone.country'));
      fireEvent.press(screen.getAllByText(/India/)[0]);
    }
    if (number) fireEvent.changeText(screen.getByTestId('profile.userData.emergencyPhone.input'), number);
    h.server.answer('/api/user/v2/update-profile', { json: { show: { type: 'success', message: 'ok' } } });
    fireEvent.press(saveButton('profile.userData.save'));
    await confirmSave();
    // JSON cannot carry undefined, so for the first row this means that the key is absent from the
    // body.
    expect((h.server.requests('/api/user/v2/update-profile')[0].json as Record<string, unknown>).emergencyPhone).toBe(sent);
  });

  test('a short PIN shows its error; a PIN lookup that finds nothing empties the place', async () => {
    h.server.answer('/outside/pincode/411001', { json: [{ Status: 'Error', PostOffice: null }] });
    await open(2);
    fireEvent.changeText(screen.getByTestId('profile.userData.current.pincode'), '41100');
    expect(screen.getByText('Enter A Valid Pincode')).toBeTruthy();
    // The sixth digit completes the PIN. State and city were loaded as Karnataka and Bengaluru, so
    // finding them blank after the clock has moved on shows that the empty lookup cleared them.
    fireEvent.changeText(screen.getByTestId('profile.userData.current.pincode'), '411001');
    await act(() => advance(1000));
    await act(() => settle());
    await act(() => h.flush(1));
    expect(['state', 'city'].map((f) => screen.getByTestId(`profile.userData.current.${f}`).props.value)).toEqual(['', '']);
  });
});

describe('the users details page', () => {
  const record = (over: Record<string, unknown> = {}) => ({
    id: OWN_USER.id,
    name: 'Asha Student',
    email: 'student@orvan.test',
    phone: '+919000000001',
    image: 'default.png',
    status: 'Approved',
    role: ['Student'],
    privilage: [],
    basicprofile: { ...basicprofile, dob: '2008-06-14', emergencyContactName: 'Latha', emergencyPhone: '+919000000101' },
    instituteInfo: { country: 'India' },
    student: { standardId: 301, rollNo: '0', standard: { std: '9', section: 'A' }, userAssignedCourses: [] },
    ...over,
  });
  // The answer serves one request, which lets a test open the page twice and queue a different
  // record for the same path each time.
  const open = async (user: Record<string, unknown>, answer: Record<string, unknown> = record()) => {
    signIn(user);
    h.server.answer(`/api/user/userId/${OWN_USER.id}`, { times: 1, json: answer });
    mountScreen(BasicInformationDetails, h.store);
    await act(() => h.flush(3));
  };

  test.each([
    ['a student', { isStudent: true }, ['email', 'classDetails', 'relationship']],
    ['a teacher', { isStudent: false, isTeacher: true, role: ['Teacher'] }, ['userType', 'email', 'privileges', 'relationship']],
    ['someone of none of those roles', { isStudent: false, role: ['Parent'] }, []],
  ])('%s sees its rows', async (_name, flags, rows) => {
    // The flags go on the signed-in user while the record stays that of a student in all three
    // cases, so the difference in rows comes from the user and not from the answer.
    await open({ ...OWN_USER, ...flags });
    const optional = ['userType', 'email', 'privileges', 'classDetails', 'relationship'];
    expect(optional.filter((r) => screen.queryByTestId(`profile.ownDetails.${r}`))).toEqual(rows);
  });

  test.each([
    ['a class of -1', { standardId: -1, rollNo: '7', standard: { std: '9', section: 'A' } }, ['No class assigned', 'No section assigned', '7'], 'No course(s) assigned'],
    ['an assigned class with roll number "0"', { standardId: 301, rollNo: '0', standard: { std: '9', section: 'A' }, userAssignedCourses: [{ courseName: 'Foundation', startDate: '2026-04-01', endDate: '2027-03-31' }] }, ['9', 'A', 'No roll number assigned'], '(01-04-2026 - 31-03-2027)'],
  ])('%s', async (_name, student, values, courses) => {
    await open({ ...OWN_USER }, record({ student }));
    expect(['class', 'section', 'rollNo'].map((r) => screen.getByTestId(`profile.ownDetails.${r}`).props.value)).toEqual(values);
    expect(screen.getByText(courses)).toBeTruthy();
  });

  test('an empty privilege list says so; the chips show each privilege', async () => {
    await open({ ...OWN_USER, isStudent: false, isTeacher: true }, record({ role: ['Teacher'], privilage: [] }));
    expect(screen.getByText('No privileges assigned')).toBeTruthy();
    // The first page has to go before the second is mounted, or the queries below could still find
    // its "No privileges assigned".
    screen.unmount();
    await open({ ...OWN_USER, isStudent: false, isTeacher: true }, record({ role: ['Teacher'], privilage: ['FeeManager', 'SuperAdmin'] }));
    expect(screen.getByText('FeeManager')).toHaveStyle({ color: '#1089FF' });
    expect(screen.getByText('SuperAdmin')).toBeTruthy();
    expect(screen.queryByText('No privileges assigned')).toBeNull();
  });

  test('the student’s record: the class kept, the emergency name of spaces sent as null, the personal fields as edited', async () => {
    await open({ ...OWN_USER });
    fireEvent.changeText(screen.getByTestId('profile.ownDetails.emergencyName'), 'L');
    fireEvent.changeText(screen.getByTestId('profile.ownDetails.emergencyName'), 'L  ');
    // The field ends up holding nothing but spaces. The save turns that into null, which arrives
    // as the text 'null' because form parts carry strings.
    fireEvent.changeText(screen.getByTestId('profile.ownDetails.emergencyName'), '   ');
    fireEvent.changeText(screen.getByTestId('profile.ownDetails.current.state'), 'Tamil Nadu');
    h.server.answer('/api/user/updateUser', { json: { show: { type: 'success', message: 'Profile updated successfully' } } });
    fireEvent.press(saveButton('profile.ownDetails.save'));
    expect(screen.getByText('Save Change(s)')).toBeTruthy();
    await confirmSave();
    // Turns the list of form parts into an object keyed by part name; if a name came twice, the
    // later value would win.
    const parts = Object.fromEntries((h.server.requests('/api/user/updateUser')[0].parts ?? []).map((p) => [p.name, p.value]));
    // All values are text here: the number 301 arrives as '301' and the role list as 'Student'.
    // Roll number '0' is sent as stored, although the page displays it as not assigned.
    expect(parts).toMatchObject({ id: String(OWN_USER.id), standardId: '301', rollNo: '0', role: 'Student', phone: '+919000000001', email: 'student@orvan.test', emergencyPhone: '+919000000101' });
    expect(parts.emergencyContactName).toBe('null');
    expect(JSON.parse(parts.currentAddress).state).toBe('Tamil Nadu');
    expect(h.server.requests(`/api/user/userId/${OWN_USER.id}`)).toHaveLength(2);
  });

  test('a staff record carries no class; a blank name cannot be saved; a failed save keeps the edits', async () => {
    await open({ ...OWN_USER, isStudent: false, isTeacher: true }, record({ role: ['Teacher'] }));
    fireEvent.changeText(screen.getByTestId('profile.ownDetails.name'), ' ');
    // Here a lone space empties the field, whereas the administrator editor refuses a leading
    // space and keeps the old value.
    expect(screen.getByTestId('profile.ownDetails.name').props.value).toBe('');
    expect(saveButton('profile.ownDetails.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('profile.ownDetails.name'), 'Asha Teacher');
    h.server.answer('/api/user/updateUser', { status: 500, json: { show: { type: 'error', message: 'Down' } } });
    fireEvent.press(saveButton('profile.ownDetails.save'));
    await confirmSave();
    const parts = (h.server.requests('/api/user/updateUser')[0].parts ?? []).map((p) => p.name);
    expect(parts).not.toContain('standardId');
    expect(parts).not.toContain('rollNo');
    expect(screen.getByTestId('profile.ownDetails.name').props.value).toBe('Asha Teacher');
    // Still just the opening request: a reload after the failed save would put the stored name
    // back over 'Asha Teacher'. SAVE stays enabled so that the user can try again.
    expect(h.server.requests(`/api/user/userId/${OWN_USER.id}`)).toHaveLength(1);
    expect(saveButton('profile.ownDetails.save')).toBeEnabled();
  });

  test('"I do not have a Pincode" empties and locks the current PIN, and the permanent box follows it while the same', async () => {
    await open({ ...OWN_USER });
    fireEvent.press(screen.getByTestId('profile.ownDetails.current.noPin'));
    expect(screen.getByTestId('profile.ownDetails.current.pincode').props.value).toBe('');
    expect(screen.getByTestId('profile.ownDetails.current.pincode').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('profile.ownDetails.sameAsCurrent'));
    const permanentBox = screen.getByTestId('profile.ownDetails.permanent.noPin');
    // While both addresses are the same, the permanent box mirrors the current one and cannot be
    // pressed itself; unticking the current box below must clear both.
    expect(permanentBox).toBeDisabled();
    expect(permanentBox).toBeChecked();
    fireEvent.press(screen.getByTestId('profile.ownDetails.current.noPin'));
    expect(screen.getByTestId('profile.ownDetails.current.pincode').props.editable).not.toBe(false);
    expect(screen.getByTestId('profile.ownDetails.permanent.noPin')).not.toBeChecked();
  });
});

describe('what is typed before the opening answer comes stays; the answer fills the rest', () => {
  const student = {
    id: OWN_USER.id,
    name: 'Asha Student',
    role: ['Student'],
    basicprofile,
    student: { standardId: 301, rollNo: '0', standard: { std: '9', section: 'A' }, userAssignedCourses: [] },
  };
  // Each row names a field to type into and another to leave alone, together with the value that
  // the answer holds for the untouched one.
  test.each([
    ['the users details page', BasicInformationDetails, OWN_USER, `/api/user/userId/${OWN_USER.id}`, student, undefined, 'profile.ownDetails.current.state', 'profile.ownDetails.current.city', 'Bengaluru'],
    ['the administrator profile editor', UserData, ADMIN, '/api/user/account-details', accountDetails(), 1, 'profile.userData.name', 'profile.userData.email', 'admin@orvan.test'],
  ])('%s', async (_name, Screen, user, path, answer, section, typedId, untouchedId, fromAnswer) => {
    signIn(user);
    h.server.answer(path, { json: answer, delayMs: 5000 });
    mountScreen(Screen as any, h.store, section === undefined ? undefined : { basicInfoDetails: section });
    await act(() => h.flush(1));
    // Proves that the request is already out and unanswered, so the typing below falls between
    // request and answer.
    expect(h.server.requests(path)).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId(typedId), 'Goa');
    await act(() => h.flush(6));
    // This check gives the next one its meaning: once 'Bengaluru' or the email is in place the
    // answer has been applied, and 'Goa' has survived it.
    expect(screen.getByTestId(untouchedId).props.value).toBe(fromAnswer);
    expect(screen.getByTestId(typedId).props.value).toBe('Goa');
  });
});
