/*
 * Mounts settings screens on a real store and a scripted server, works them through presses and
 * typing, and checks which requests leave and what is shown afterwards. Replies are scripted
 * before the screen that asks for them is mounted. A test then either lets the opening load settle
 * or keeps it pending on purpose, makes its edit and confirms the save. Store and server come from
 * one harness object, which the helpers below share. Several tests turn on the same risk: the
 * account details in the store may be old, or another user's, while the page's own load is still
 * under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadPhoneRules } from '../../../services/phoneRules';
import { mountScreen, useHarness } from '../../../testing/harness';
import { storeAdminProfileData, setOwnershipSearchData } from '../../profile/actions/creators';
import { setUMFilterValues } from '../../userManagement/actions/creators';
import FeeManagementDetails from '../screens/FeeManagementDetails';
import InstituteData from '../screens/InstituteData';
import LecetureNotePage from '../screens/LecetureNotePage';
import OrvanCareSupportDetails from '../screens/OrvanCareSupportDetails';
import SettingsData from '../screens/SettingsData';
import TermsAndConditions from '../screens/TermsAndConditions';
import TransferOwnershipDetails from '../screens/TransferOwnershipDetails';
import TrnasferDataPage from '../screens/TrnasferDataPage';
import UserManagementDetails from '../screens/UserManagementDetails';
import { accountDetails, SUPER_ADMIN } from './fixtures';

const DETAILS = '/api/user/account-details';
const h = useHarness({ user: SUPER_ADMIN, screens: true });
// Has to finish before a screen with phone fields is mounted: the tests below expect a stored
// '+919000000100' to appear as code +91 and number 9000000100.
beforeAll(() => loadPhoneRules());

/**
 * Gives the JSON bodies sent to a path, in the order they were recorded. The '/api' prefix is
 * added here, so callers pass '/user/...' while direct calls on the server need the full path.
 */
const posted = (path: string) => h.server.requests(`/api${path}`).map((r) => r.json as Record<string, any>);
/**
 * Saves the way a user does: the header action opens the question, YES sends it, and the flush
 * lets the reply arrive. getByText throws when nothing matches, so a header action that is
 * disabled makes the test fail at YES instead of passing unnoticed.
 */
const confirmSave = async (header: string) => {
  fireEvent.press(screen.getByTestId(`${header}.action`));
  fireEvent.press(screen.getByText('YES'));
  await h.flush();
};

describe('a settings save carries only the signed-in super administrator’s own details', () => {
  test('while the store holds another user’s details SAVE waits for the page’s own answer, then posts the own record', async () => {
    act(() => {
      h.store.dispatch(storeAdminProfileData(accountDetails({ profile: { id: 5002, name: 'Ravi Teacher' } })));
    });
    // The delay keeps the opening load pending, so the page first has only the details of user
    // 5002 to work with. SAVE must be disabled during that time, or those details would be posted
    // as the administrator's.
    h.server.answer(DETAILS, { json: accountDetails(), delayMs: 3000 });
    h.server.answer('/api/user/addUserSettings', { json: { show: { type: 'success', message: 'Saved' } } });
    mountScreen(UserManagementDetails, h.store);
    // The disabled state is read from accessibilityState first and from aria-disabled when the
    // former is absent, as the rendered element may carry either one.
    expect(screen.getByTestId('settings.userManagement.header.action').props.accessibilityState?.disabled ?? screen.getByTestId('settings.userManagement.header.action').props['aria-disabled']).toBeTruthy();
    await h.flush(5);
    fireEvent.press(screen.getByTestId('settings.userManagement.manual'));
    await confirmSave('settings.userManagement.header');
    const [body] = posted('/user/addUserSettings');
    // Id and name must come from the late answer, not from 'Ravi Teacher' in the store. Only the
    // approval was changed by hand; transactionPaidBy was not touched in this test and goes back
    // as loaded.
    expect(body).toMatchObject({ userId: 5003, name: 'Meera Admin', studentAutoApproved: false, transactionPaidBy: 'institute' });
    // toMatchObject ignores additional keys, so the absence of invoiceType needs a check of its
    // own.
    expect('invoiceType' in body).toBe(false);
  });

  test('the fee page sends its two choices, the approval flag as stored, and reloads the fee overview', async () => {
    h.server.answer(DETAILS, { json: accountDetails() });
    h.server.answer('/api/feev2/updateSettings', { json: { show: { type: 'success', message: 'Settings saved' } } });
    h.server.answer('/api/feev2', { json: {} });
    mountScreen(FeeManagementDetails, h.store);
    await h.flush();
    fireEvent.press(screen.getByTestId('settings.feeManagement.institute'));
    fireEvent.press(screen.getByTestId('settings.feeManagement.automatic'));
    await confirmSave('settings.feeManagement.header');
    // The two radios pressed above give transactionPaidBy and invoiceType, while the approval flag
    // was not touched. Its key here is studentAutoApprove; the user management page sends
    // studentAutoApproved, and the two must not be mixed up.
    expect(posted('/feev2/updateSettings')[0]).toMatchObject({ userId: 5003, transactionPaidBy: 'institute', studentAutoApprove: true, invoiceType: 'automatic' });
    await h.flush();
    // The path '/api/feev2' is requested by the reload after the save, and exactly once. The save
    // itself goes to '/api/feev2/updateSettings' and is not counted here.
    expect(h.server.requests('/api/feev2')).toHaveLength(1);
  });

  test('a refused save keeps the question open and reloads nothing', async () => {
    h.server.answer(DETAILS, { json: accountDetails() });
    h.server.answer('/api/user/addUserSettings', { status: 400, json: { show: { type: 'error', message: 'No' } } });
    mountScreen(UserManagementDetails, h.store);
    await h.flush();
    await confirmSave('settings.userManagement.header');
    // The question stays on screen after the refusal, so the user can try again without repeating
    // the change. The single request for the details is the opening load; a second would mean the
    // page reloaded as if it had been stored.
    expect(screen.getByText('Do you want to save the change(s) made?')).toBeTruthy();
    expect(h.server.requests(DETAILS)).toHaveLength(1);
  });
});

describe('what is changed before the opening answer comes stays; the answer fills the rest', () => {
  // The store starts without these details, unlike in the table at the end of the file. Each
  // expected body mixes the one value changed early with values only the late answer can supply,
  // such as invoiceType 'manual' or noOfStudents '101-500'.
  test.each([
    ['the fee page: one of a pair of radios', FeeManagementDetails, 'settings.feeManagement.header', () => fireEvent.press(screen.getByTestId('settings.feeManagement.institute')), '/feev2/updateSettings', { transactionPaidBy: 'institute', invoiceType: 'manual' }],
    ['the institute editor: a typed field', InstituteData, 'settings.institute.header', () => fireEvent.changeText(screen.getByTestId('settings.institute.contactEmail'), 'office@orvan.test'), '/user/v2/institute-info', { contactEmail: 'office@orvan.test', contactName: 'Meera Admin', noOfStudents: '101-500' }],
  ])('%s', async (_name, Screen, header, change, path, sent) => {
    h.server.answer(DETAILS, { json: accountDetails(), delayMs: 3000 });
    h.server.answer(`/api${path}`, { json: { show: { type: 'success', message: 'Saved' } } });
    h.server.answer('/api/feev2', { json: {} });
    mountScreen(Screen as any, h.store);
    // Long enough for the request to leave but shorter than the 3000 ms delay, so the change below
    // falls between question and answer. The longer flush after it lets the answer arrive and
    // merge.
    await h.flush(1);
    expect(h.server.requests(DETAILS)).toHaveLength(1);
    change();
    await h.flush(5);
    await confirmSave(header);
    expect(posted(path)[0]).toMatchObject(sent);
  });
});

describe('the institute editor', () => {
  test('sends the number of students, the joined contact phone and the kyc fee payer', async () => {
    h.server.answer(DETAILS, { json: accountDetails() });
    h.server.answer('/api/user/v2/institute-info', { json: { show: { type: 'success', message: 'Saved' } } });
    mountScreen(InstituteData, h.store);
    await h.flush();
    // The letter makes this entry one the field should refuse. The full number typed next must
    // still be accepted, and it is sent joined to the country code: +91 and 9876543210 give
    // '+919876543210'.
    fireEvent.changeText(screen.getByTestId('settings.institute.contactPhone'), '98765x');
    fireEvent.changeText(screen.getByTestId('settings.institute.contactPhone'), '9876543210');
    await confirmSave('settings.institute.header');
    // Here the payer is 'Institute' with a capital, taken over from the kyc data, whereas the
    // radios on the fee page send 'institute'.
    expect(posted('/user/v2/institute-info')[0]).toMatchObject({ noOfStudents: '101-500', contactPhone: '+919876543210', transactionPaidBy: 'Institute', studentAutoApprove: true, userId: 5003 });
  });

  test('an invalid e-mail shows its note and disables SAVE; a stored number without "+" goes back as "+" and the digits', async () => {
    const details = accountDetails();
    // Without a plus no country can be split off, so the ten digits go back as '+9000000003' and
    // no 91 is put in front.
    details.instituteInfo.contactPhone = '9000000003';
    h.server.answer(DETAILS, { json: details });
    h.server.answer('/api/user/v2/institute-info', { json: { show: { type: 'success', message: 'Saved' } } });
    mountScreen(InstituteData, h.store);
    await h.flush();
    fireEvent.changeText(screen.getByTestId('settings.institute.contactEmail'), 'admin-at-orvan');
    expect(screen.getByTestId('settings.institute.contactEmail.note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings.institute.header.action'));
    // The press on SAVE must not open the question at all. queryByText returns null where
    // getByText would throw, which lets the test state that the button is absent.
    expect(screen.queryByText('YES')).toBeNull();
    fireEvent.changeText(screen.getByTestId('settings.institute.contactEmail'), 'admin@orvan.test');
    await confirmSave('settings.institute.header');
    expect(posted('/user/v2/institute-info')[0].contactPhone).toBe('+9000000003');
  });

  test('a user who is no super administrator reads five rows and can change nothing', async () => {
    // Replaces the signed-in user before mounting, and the details served below carry the same id
    // 5001. The page therefore shows the user's own data, and only the missing role takes away
    // SAVE and the camera.
    act(() => {
      h.store.dispatch({ type: 'UPDATE_LOGIN_USER', user: { id: 5001, isStudent: true } });
    });
    h.server.answer(DETAILS, { json: accountDetails({ profile: { id: 5001 } }) });
    mountScreen(InstituteData, h.store);
    await h.flush();
    expect(screen.getByText('Business type')).toBeTruthy();
    expect(screen.queryByTestId('settings.institute.header.action')).toBeNull();
    expect(screen.queryByTestId('settings.institute.camera')).toBeNull();
  });
});

test('support numbers: an unsplittable stored number goes back unchanged, a cleared one is dropped, never an empty entry', async () => {
  // The first reply is served once, and reads after it get the shorter list, as the back-end would
  // hold it after the save. The reload therefore brings two numbers, and the third row must not
  // remain.
  h.server.answer(
    DETAILS,
    { json: accountDetails({ supportPhones: ['+919000000100', 'call-desk', '+919000000101'] }), times: 1 },
    { json: accountDetails({ supportPhones: ['+919000000100', 'call-desk'] }) },
  );
  h.server.answer('/api/user/support-phones', { json: { show: { type: 'success', message: 'Saved' } } });
  mountScreen(OrvanCareSupportDetails, h.store);
  await h.flush();
  fireEvent.changeText(screen.getByTestId('settings.support.number.2'), '');
  await confirmSave('settings.support.header');
  // 'call-desk' goes back exactly as stored, without a plus, because its row was not edited. The
  // cleared third row leaves no '' behind in the list.
  expect(posted('/user/support-phones')[0].supportPhones).toEqual(['+919000000100', 'call-desk']);
  expect(screen.queryByTestId('settings.support.number.2')).toBeNull();
});

test('support numbers: a pull on an empty list shows the default row (India, +91) until the answer brings the stored ones', async () => {
  h.server.answer(DETAILS, { json: accountDetails({ supportPhones: [] }), times: 1 }, { json: accountDetails({ supportPhones: ['+919000000100'] }) });
  mountScreen(OrvanCareSupportDetails, h.store);
  await h.flush();
  expect(screen.queryByTestId('settings.support.number.0')).toBeNull();
  // Calls the pull handler directly, since the test has no gesture to perform. The checks right
  // after it run before the flush, while the second answer is still outstanding, which is the only
  // moment the default row can be seen.
  act(() => screen.getByTestId('settings.support.page').props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('settings.support.number.0').props.value).toBe('');
  expect(screen.getByText('+91')).toBeTruthy();
  await h.flush();
  expect(screen.getByTestId('settings.support.number.0').props.value).toBe('9000000100');
  // The stored number takes the place of the default row. A second row here would mean the answer
  // had been added below it.
  expect(screen.queryByTestId('settings.support.number.1')).toBeNull();
});

// The last column counts reads of the account details. Both cases have the opening load and the
// refresh that follows the post; a stored save causes one more, giving 3 against 2 for a refusal.
test.each([
  ['stored', { json: { show: { type: 'success', message: 'Saved' } } }, 3],
  ['refused', { status: 400, json: { show: { type: 'error', message: 'No' } } }, 2],
])('the settings page: a %s save is followed at once by a refresh of the account details, sent after the post', async (_name, answer, reads) => {
  h.server.answer(DETAILS, { json: accountDetails() });
  h.server.answer('/api/user/v2/update-profile', answer);
  h.server.answer('/api/feev2', { json: {} });
  mountScreen(SettingsData, h.store);
  await h.flush();
  fireEvent.press(screen.getByTestId('settings.settingsData.save'));
  fireEvent.press(screen.getByText('YES'));
  await h.flush();
  // Keeps only the two paths of interest, because other requests, such as the fee overview, could
  // fall in between and shift the positions compared below.
  const order = h.server.requests().map((r) => r.path).filter((p) => p === DETAILS || p === '/api/user/v2/update-profile');
  expect(order.slice(0, 3)).toEqual([DETAILS, '/api/user/v2/update-profile', DETAILS]);
  expect(order.filter((p) => p === DETAILS)).toHaveLength(reads);
});

test('the user terms: parts A, C, D, E and F, with clauses A1–A3, C1–C3, D1–D6, E1–E20 and F1–F4', () => {
  mountScreen(TermsAndConditions, h.store);
  // The text is read from props.children, so a heading has to hold one single string. Children
  // split into several pieces would be joined with commas by String and no longer match.
  const headings = screen.getAllByRole('heading').map((node) => String(node.props.children));
  expect(headings.filter((t) => /^[A-Z]\. /.test(t))).toEqual(['A. Definitions', 'C. Privacy', 'D. Content', 'E. Code of conduct', 'F. Miscellaneous']);
  // 'A1. Some text' is cut at its first dot, leaving 'A1'. The helper below builds the matching
  // series: expected('A', 3) gives A1, A2 and A3, so a skipped, doubled or misplaced clause shows
  // up.
  const numbers = screen.getAllByText(/^[A-F]\d+\. /).map((node) => String(node.props.children).split('.')[0]);
  const expected = (letter: string, n: number) => Array.from({ length: n }, (_, i) => `${letter}${i + 1}`);
  expect(numbers).toEqual([...expected('A', 3), ...expected('C', 3), ...expected('D', 6), ...expected('E', 20), ...expected('F', 4)]);
});

describe('the transfer of ownership', () => {
  const CANDIDATE = { id: 5002, title: 'Ravi Teacher', role: 'Teacher' };

  test('nothing chosen: CONFIRM TRANSFER does nothing', async () => {
    h.server.answer('/api/user/autocomplete', { json: [] });
    mountScreen(TransferOwnershipDetails, h.store);
    await h.flush();
    fireEvent.press(screen.getByTestId('settings.transfer.confirm'));
    await h.flush();
    // Counts requests instead of looking at the button, so the test holds whether the press is
    // blocked or simply ignored.
    expect(h.server.requests('/api/user/transfer-ownership')).toHaveLength(0);
  });

  test.each([
    ['a success opens the done modal, whose one button signs out', { json: { show: { type: 'success', message: 'Ownership transferred successfully' } } }, true],
    ['a refusal opens nothing', { status: 400, json: { show: { type: 'error', message: 'Please choose a user of your institute' } } }, false],
  ])('%s', async (_name, reply, done) => {
    act(() => {
      // Puts the chosen user into the store before mounting, so no search has to be typed. Only
      // the id reaches the request; title and role serve the display.
      h.store.dispatch(setOwnershipSearchData(CANDIDATE));
    });
    h.server.answer('/api/user/autocomplete', { json: [] });
    h.server.answer('/api/user/transfer-ownership', reply);
    h.server.answer('/api/login/app-logout', { json: { show: { type: 'success', message: 'Logged out' } } });
    mountScreen(TransferOwnershipDetails, h.store);
    fireEvent.press(screen.getByTestId('settings.transfer.primary'));
    fireEvent.press(screen.getByTestId('settings.transfer.confirm'));
    await h.flush();
    expect(posted('/user/transfer-ownership')).toEqual([{ id: 5002, isAccepted: true }]);
    expect(screen.queryByText('Ownership successfully transferred!') !== null).toBe(done);
    // After a refusal there is no modal and so no button to press. The remaining steps belong to
    // the success case, where signing out must send one logout request and close the modal.
    if (!done) return;
    fireEvent.press(screen.getByTestId('settings.transfer.backToLogin'));
    await h.flush();
    expect(h.server.requests('/api/login/app-logout')).toHaveLength(1);
    expect(screen.queryByText('Ownership successfully transferred!')).toBeNull();
  });
});

describe('data management', () => {
  const ITEMS = [
    { id: 41, fileName: 'Roots.pdf' },
    { id: 42, fileName: 'Motion.pdf' },
  ];
  // Builds a reply whose total equals the number of items sent, so the list has nothing further to
  // load.
  const page = (items: any[]) => ({ json: { items, meta: { totalItems: items.length, itemCount: items.length, itemsPerPage: 10, currentPage: 1 } } });
  // The user whose data is managed comes from these stored filter values and not from the route.
  // It is the sourceUserId 5002 expected in the requests below.
  beforeEach(() => {
    act(() => {
      h.store.dispatch(setUMFilterValues('userID', 5002));
      h.store.dispatch(setUMFilterValues('name', 'Ravi Teacher'));
    });
  });

  test('SELECT ALL ticks the loaded items; a confirmed delete of a library kind goes as "digitalResource" and reloads page 1', async () => {
    // The filled page is served twice because mounting and focusing may each load the list. From
    // the third read on the list is empty, which stands for the state after the delete.
    h.server.answer('/api/user/user-transfer-data-by-type', { ...page(ITEMS), times: 2 }, page([]));
    h.server.answer('/api/user/user-transfer-resource', { json: { show: { type: 'success', message: 'Deleted' } } });
    const nav = mountScreen(LecetureNotePage, h.store, { type: 'video' });
    act(() => nav.focus());
    await h.flush();
    fireEvent.press(screen.getByTestId('settings.dataList.item.42'));
    fireEvent.press(screen.getByTestId('settings.dataList.selectAll'));
    fireEvent.press(screen.getByTestId('settings.dataList.transfer'));
    // Item 42 was ticked first, and SELECT ALL adds only 41 behind it, hence [42, 41] with no
    // repeated id. The route keeps the page's own kind 'video'; only requests turn it into
    // 'digitalResource'.
    expect(nav.navigate).toHaveBeenLastCalledWith('TrnasferDataPage', { dataArray: [42, 41], selectedType: 'video' });
    fireEvent.press(screen.getByTestId('settings.dataList.delete'));
    fireEvent.press(screen.getByTestId('settings.deleteData.delete'));
    // The first press on delete comes before the box is ticked and must send nothing. Only the
    // press after the tick does.
    expect(h.server.requests('/api/user/user-transfer-resource')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('settings.deleteData.check'));
    fireEvent.press(screen.getByTestId('settings.deleteData.delete'));
    await h.flush();
    // A delete carries its parameters in the query, so the numbers arrive as text and the ids as a
    // repeated 'digitalResourceIds[]' key.
    expect(h.server.requests('/api/user/user-transfer-resource')[0].query).toEqual({ sourceUserId: '5002', type: 'digitalResource', 'digitalResourceIds[]': ['42', '41'] });
    await h.flush();
    expect(h.server.requests('/api/user/user-transfer-data-by-type').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('settings.dataList.delete')).toBeNull();
  });

  test('the transfer page never offers the source user and sends the kind’s fields, then goes back', async () => {
    act(() => {
      h.store.dispatch(setUMFilterValues('setAutoCompleteRole', ['Teacher']));
    });
    // The server offers the source user 5002 on purpose: leaving that user out is the page's job,
    // not the back-end's.
    h.server.answer('/api/user/autocomplete', { json: [{ id: 5002, value: 'Ravi Teacher' }, { id: 5003, value: 'Meera Admin' }] });
    h.server.answer('/api/user/transfer-user-data', { json: { show: { type: 'success', message: 'Transferred' } } });
    const nav = mountScreen(TrnasferDataPage, h.store, { dataArray: [9101], selectedType: 'schedule' });
    await h.flush();
    fireEvent(screen.getByTestId('settings.transferData.search'), 'focus');
    expect(screen.queryByTestId('settings.transferData.search.option.5002')).toBeNull();
    fireEvent.press(screen.getByTestId('settings.transferData.search.option.5003'));
    fireEvent.press(screen.getByTestId('settings.transferData.transfer'));
    await h.flush();
    // One chosen schedule still travels as a list, and the receiver's field is named after the
    // kind.
    expect(posted('/user/transfer-user-data')).toEqual([{ sourceUserId: 5002, scheduleTargetUserId: 5003, scheduleIds: [9101] }]);
    expect(nav.goBack).toHaveBeenCalled();
  });
});

// A page opens on the stored details and loads them again: what the user changed before
// that answer came is what SAVE sends, on every page drawn from the account details.
const SAVED = { json: { show: { type: 'success', message: 'Saved' } } };
// A row gives the page, its early edit, the id of its SAVE button, the path and the part of the
// body that must show the edit. The full button id is needed because the settings page saves
// through a button outside a header, which confirmSave could not find.
test.each([
  [
    'support numbers',
    OrvanCareSupportDetails,
    () => fireEvent.changeText(screen.getByTestId('settings.support.number.1'), '9123456789'),
    'settings.support.header.action',
    '/user/support-phones',
    { supportPhones: ['+919000000100', '+919123456789'] },
  ],
  ['user management', UserManagementDetails, () => fireEvent.press(screen.getByTestId('settings.userManagement.manual')), 'settings.userManagement.header.action', '/user/addUserSettings', { studentAutoApproved: false }],
  ['fee management', FeeManagementDetails, () => fireEvent.press(screen.getByTestId('settings.feeManagement.automatic')), 'settings.feeManagement.header.action', '/feev2/updateSettings', { invoiceType: 'automatic' }],
  ['the settings page', SettingsData, () => fireEvent.press(screen.getByTestId('settings.settingsData.feeSwitch')), 'settings.settingsData.save', '/user/v2/update-profile', { transactionPaidBy: 'student' }],
  ['the institute', InstituteData, () => fireEvent.changeText(screen.getByTestId('settings.institute.website'), 'https://edited.orvan.test'), 'settings.institute.header.action', '/user/v2/institute-info', { website: 'https://edited.orvan.test' }],
])('%s: a change made before the page’s own answer came stays, and SAVE sends it', async (_page, Page, edit, saveId, path, sent) => {
  act(() => {
    h.store.dispatch(storeAdminProfileData(accountDetails()));
  });
  h.server.answer(DETAILS, { json: accountDetails(), delayMs: 3000 });
  // All five save paths are answered in every row, so the rows share one set-up; posted(path) then
  // picks the one that matters.
  for (const answered of ['/api/user/support-phones', '/api/user/addUserSettings', '/api/feev2/updateSettings', '/api/user/v2/update-profile', '/api/user/v2/institute-info']) h.server.answer(answered, SAVED);
  h.server.answer('/api/feev2', { json: {} });
  mountScreen(Page, h.store);
  // Runs straight after mounting, with no flush before it. This works because the store already
  // holds the user's own details, so the fields are there to edit. The answer then carries the old
  // values and must not overwrite the edit.
  edit();
  await h.flush(5);
  expect(h.server.requests(DETAILS).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId(saveId));
  fireEvent.press(screen.getByText('YES'));
  await h.flush();
  expect(posted(path)[0]).toMatchObject(sent);
});
