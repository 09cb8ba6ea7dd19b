/*
 * Exercises the user-management screens, and the pure helpers behind them, against a scripted
 * server, a fake document picker, a fake image picker and a clock the tests move by hand. A screen
 * test scripts its answers first, mounts the screen on the harness store, advances the clock until
 * the requests settle, and then presses controls by test id. The outcome is read in three places:
 * the drawn tree, the calls on the returned navigation object, and the requests the server
 * recorded. The table tests call one helper with plain values and need no screen.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeDocumentPicker } from '../../../platform/documentPicker/fake';
import { fakeImagePicker } from '../../../platform/imagePicker/fake';
import { advance } from '../../../testing/clock';
import { Color } from '../../../services/colors';
import { mountScreen, useHarness } from '../../../testing/harness';
import { setUMFilterValues } from '../actions/creators';
import * as T from '../actions/types';

/**
 * Creators such as storePendingStatus come from the types module itself. Only setUMFilterValues is
 * added from the creators module, and because it stands after the spread it would win over a
 * same-named export.
 */
const C = { ...T, setUMFilterValues };
import UserManagement, { newStudentAge } from '../screens/UserManagement';
import Teacher from '../screens/Teacher';
import AddUsers from '../screens/AddUsers';
import AddUsersTwo from '../screens/AddUsersTwo';
import { addDisabled, boxState, newUserForm, phoneDigits, togglePrivilege } from '../addUserForm';
import { hasMore } from '../access';

/**
 * The id 5003 appears again in the staff list further down, and that match is what makes the row
 * there the signed-in user's own.
 */
const ADMIN = { id: 5003, name: 'Meera Admin', privilage: ['SuperAdmin', 'Admin'], role: ['Operation'], isSuperAdmin: true, isAdmin: true };
const h = useHarness({ user: ADMIN, screens: true });
// Both fakes are module-level objects that outlive a test, so a file or photo queued by one test
// could otherwise be handed to the next.
beforeEach(() => {
  fakeDocumentPicker.reset();
  fakeImagePicker.reset();
});

/**
 * All three lists are empty, so the dashboard draws no request cards unless a test spreads this
 * object and replaces a list. The four counters include a shrinking role (-2), a growing one and
 * two that stand still.
 */
const STATS = {
  roleWiseCountStats: [{ totalCount: 4, createdLastWeekCount: -2 }, { totalCount: 3, createdLastWeekCount: 3 }, { totalCount: 1, createdLastWeekCount: 0 }, { totalCount: 2, createdLastWeekCount: 0 }],
  studentAutoApproved: false,
  studentList: { items: [], meta: { totalItems: 0 } },
  studentRegistrationRequests: { items: [], meta: { totalItems: 0 } },
  staffRegistrationRequests: { items: [], meta: { totalItems: 0 } },
};
const STATUS = '/api/user/get-excel-status';

/**
 * The stats answer is scripted before the mount so that the first load finds it. Callers get the
 * navigation object back to check where the screen went, and can rely on the loading view being
 * gone.
 */
async function openDashboard() {
  h.server.answer('/api/user/userStats', { json: STATS });
  const navigation = mountScreen(UserManagement, h.store);
  await act(() => advance(1500));
  await screen.findByTestId('UserManagement.screen');
  return navigation;
}

async function importFile() {
  // At 300 bytes the file is well under half a kilobyte, so the size shown after choosing it
  // rounds down to "0 KB".
  fakeDocumentPicker.next = { file: { uri: 'file:///users.xlsx', name: 'users.xlsx', type: 'application/vnd.ms-excel', size: 300 } };
  fireEvent.press(screen.getByTestId('header.create'));
  fireEvent.press(screen.getByTestId('um.addSheet.import'));
  // The picker answers asynchronously. Awaiting act lets that answer reach the screen before the
  // file's size is looked up on the next line.
  await act(async () => fireEvent.press(screen.getByTestId('um.importModal.choose')));
  expect(screen.getByText('0 KB')).toBeTruthy();
  // This press starts the upload, and the helper stops without moving the clock. Each caller
  // therefore decides how long the answer takes and can check the state in between.
  fireEvent.press(screen.getByTestId('um.fileModal.next'));
}

/**
 * Ids count from 1 in argument order: rows('Success', 'Pending') gives id 1 "Row 1" with Success
 * and id 2 "Row 2" with Pending.
 */
const rows = (...statuses: string[]) => statuses.map((status, i) => ({ id: i + 1, name: `Row ${i + 1}`, role: ['Student'], status }));

describe('a new student beside the automatic approval', () => {
  // Months count from zero, so this is 10 June 2026 at 09:30 local time. Thirteen hours earlier is
  // 20:30 on the 9th, already another calendar day yet still told in hours, while 25 hours earlier
  // is 08:30 on the 9th and reads "Yesterday".
  const now = new Date(2026, 5, 10, 9, 30);
  // The gap is taken off in milliseconds and written as a UTC instant, so it stays exact in
  // whatever time zone the tests run. 35 * 24 hours is 35 days, which reads as 5 weeks.
  const before = (hours: number) => new Date(now.getTime() - hours * 3600000).toISOString();
  test.each([
    ['yesterday evening, 13 hours back', before(13), '13 hours ago'],
    ['25 hours back', before(25), 'Yesterday'],
    ['3 days back', before(72), '3 days ago'],
    ['35 days back', before(35 * 24), '5 weeks ago'],
    ['no time at all', undefined, ''],
  ])('created %s reads its age', (_case, createdAt, shown) => expect(newStudentAge(createdAt, now)).toBe(shown));

  test('one created today reads the library phrase', () => {
    // One Date serves as both the creation time and the present, so the gap is exactly zero and
    // cannot drift while the test runs.
    const today = new Date();
    expect(newStudentAge(today.toISOString(), today)).toBe('Just now');
  });
});

describe('the import status poll', () => {
  test('an upload that answers after the first tick is still followed until no row is pending', async () => {
    const navigation = await openDashboard();
    // Three seconds of delay keep the file id unknown while the clock already runs. A poll that
    // gave up for want of pending rows on an early tick would never follow this import.
    h.server.answer('/api/user/addUsers', { delayMs: 3000, json: { fileId: 7, data: rows('Pending', 'Pending') } });
    // The first two answers settle row 1 only, so row 2 stays Pending and the poll has to ask
    // again. From the third answer on row 2 has failed, which counts as settled just as Success
    // does.
    h.server.answer(STATUS, { times: 2, json: { data: [{ id: 1, status: 'Success' }] } }, { json: { data: [{ id: 1, status: 'Success' }, { id: 2, status: 'Fail', failMessage: 'Taken' }] } });
    await importFile();
    // The status page waits for the platform to take the file.
    expect(navigation.navigate).not.toHaveBeenCalledWith('AddUsersTwo');
    await act(() => advance(16000, 500));
    expect(navigation.navigate).toHaveBeenCalledWith('AddUsersTwo');
    const um = h.store.getState().userManagement;
    expect(um.pendingUsers.map((r) => r.status)).toEqual(['Success', 'Fail']);
    // The count is taken once no row is pending. Ten more seconds must leave it unchanged, which
    // shows that the poll has stopped and is not merely slow.
    const asked = h.server.requests(STATUS).length;
    expect(asked).toBeGreaterThanOrEqual(2);
    // Query values are recorded as strings, so the numeric fileId 7 from the upload answer is
    // compared as '7'.
    expect(h.server.requests(STATUS).every((r) => r.query.fileId === '7')).toBe(true);
    await act(() => advance(10000, 1000));
    expect(h.server.requests(STATUS)).toHaveLength(asked);
  });

  // A refusal comes in two forms: an HTTP error status, or status 200 whose body carries show.type
  // "error". The body is the same in both cases, so the second row fails if the code judges by
  // status alone.
  test.each([
    ['refused with an error status', 400],
    ['answered with an error message', 200],
  ])('a file %s stays on the dashboard with the reason, and no poll starts', async (_case, status) => {
    const navigation = await openDashboard();
    // These rows stand for an earlier import. They must come through the refused upload unchanged,
    // which the last check of this test compares in full.
    h.store.dispatch(C.storePendingStatus(rows('Success')));
    h.server.answer('/api/user/addUsers', { status, json: { show: { type: 'error', message: 'Please upload a spreadsheet (.xlsx)' } } });
    await importFile();
    await act(() => advance(10000, 500));
    expect(navigation.navigate).not.toHaveBeenCalledWith('AddUsersTwo');
    expect(screen.getByTestId('um.fileModal.refusal')).toHaveTextContent('Please upload a spreadsheet (.xlsx)');
    expect(h.server.requests(STATUS)).toHaveLength(0);
    expect(h.store.getState().userManagement.pendingUsers).toEqual(rows('Success'));
  });

  test("the header's plus opens the add sheet while the dashboard is still loading", async () => {
    // With the stats held back for five seconds, the loading view is still up when the header
    // button is pressed. The add sheet must therefore not depend on loaded data.
    h.server.answer('/api/user/userStats', { delayMs: 5000, json: STATS });
    mountScreen(UserManagement, h.store);
    expect(screen.getByTestId('UserManagement.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.create'));
    fireEvent.press(screen.getByTestId('um.addSheet.import'));
    expect(screen.getByTestId('um.importModal.choose')).toBeTruthy();
    // Moving past the five-second delay lets the stats answer arrive inside this test instead of
    // after it has ended.
    await act(() => advance(6000, 500));
  });
});

describe('the import results', () => {
  test("a failed row's status opens its reason beside it; a press outside or on it again closes it", () => {
    // Only the third row has failed. The Success and Pending rows must offer no reason control,
    // which the two null checks after the mount confirm.
    h.store.dispatch(C.storePendingStatus([...rows('Success', 'Pending'), { id: 3, name: 'Row 3', role: ['Teacher'], status: 'Fail', failMessage: 'This phone number is already registered' }]));
    mountScreen(AddUsersTwo, h.store);
    expect(screen.queryByTestId('um.imported.1.why')).toBeNull();
    expect(screen.queryByTestId('um.imported.2.why')).toBeNull();
    fireEvent.press(screen.getByTestId('um.imported.3.why'));
    expect(screen.getByTestId('um.imported.3.reason')).toHaveTextContent('This phone number is already registered');
    fireEvent.press(screen.getByTestId('um.imported.3.why'));
    expect(screen.queryByTestId('um.imported.3.popover')).toBeNull();
    // The reason is opened a second time so that the press outside has something to close.
    fireEvent.press(screen.getByTestId('um.imported.3.why'));
    const list = screen.getByTestId('um.imported.list');
    // React Native sends a release only to the view that claimed the touch. The claim is checked
    // first, and the release is then called by hand because the list is not itself a pressable
    // control.
    expect(list.props.onStartShouldSetResponder()).toBe(true);
    act(() => list.props.onResponderRelease());
    expect(screen.queryByTestId('um.imported.3.popover')).toBeNull();
  });

  test('a press on the column titles closes an open reason; each row has a rule between number and name and between name and status', () => {
    // The failed row has id 3 but stands first, and its control is um.imported.1.why. These test
    // ids follow the position in the list, counted from 1, and not the row's id.
    h.store.dispatch(C.storePendingStatus([{ id: 3, name: 'Row 3', role: ['Teacher'], status: 'Fail', failMessage: 'Taken' }, ...rows('Pending')]));
    mountScreen(AddUsersTwo, h.store);
    fireEvent.press(screen.getByTestId('um.imported.1.why'));
    // The titles lie inside the area whose press closes the reason.
    const list = screen.getByTestId('um.imported.list');
    expect(within(list).getByTestId('um.imported.head')).toHaveTextContent('#NameSTATUS');
    act(() => list.props.onResponderRelease());
    expect(screen.queryByTestId('um.imported.1.popover')).toBeNull();
    for (const n of [1, 2]) {
      // A cell without a test id is represented by its own content, so the number cell yields n.
      // The expected order is number, rule, name, rule, status; index 2, the name, is left
      // unchecked.
      const cells = screen.getByTestId(`um.imported.${n}`).children.map((c: any) => c.props.testID ?? c.props.children);
      expect(cells.slice(0, 2)).toEqual([n, `um.imported.${n}.ruleBeforeName`]);
      expect(cells[3]).toBe(`um.imported.${n}.ruleBeforeStatus`);
    }
    // Every control and rule of the list can be told apart: no test id names two of them.
    const ids = within(list)
      .UNSAFE_queryAllByProps({})
      .filter((node: any) => typeof node.type === 'string')
      .map((node: any) => node.props.testID)
      .filter(Boolean);
    // An id is kept here only if it occurred earlier in the list, so a failure prints the repeated
    // ids themselves. Only host nodes were collected, since a component and the native view it
    // passes its testID to would otherwise count as two.
    expect(ids.filter((id: string, i: number) => ids.indexOf(id) !== i)).toEqual([]);
  });
});

describe('the staff list', () => {
  // The three rows cover the signed-in user (5003), an ordinary colleague (5331) and a user whose
  // deletion is already running (5332). The current page arrives as a string here, and as a number
  // in the deletion test.
  const page = { items: [
    { id: 5003, name: 'Meera Admin', role: 'Operation', image: 'default.png', status: 'Approved' },
    { id: 5331, name: 'Ishaan Ops', role: 'Operation', image: 'default.png', status: 'Approved' },
    { id: 5332, name: 'Going Ops', role: 'Operation', image: 'default.png', status: 'PermanentlyDeletingApproved' },
  ], meta: { itemCount: 3, currentPage: '1', itemsPerPage: 10, totalItems: 3 } };

  test('the own row can be neither selected, archived nor deleted; select-all leaves it out', async () => {
    h.store.dispatch(C.setUMFilterValues('role', 'Operation'));
    h.server.answer('/api/user/users', { json: page });
    const navigation = mountScreen(Teacher, h.store, { refercence: 'Operation' });
    act(() => navigation.focus());
    await act(() => advance(2000, 500));
    // Waiting for a colleague's row first gives the absence checks their meaning: the list has
    // been drawn, and the own row still lacks its three controls.
    await screen.findByTestId('um.row.5331');
    expect(screen.queryByTestId('um.row.5003.check')).toBeNull();
    expect(screen.queryByTestId('um.row.5003.archive')).toBeNull();
    expect(screen.queryByTestId('um.row.5003.delete')).toBeNull();
    // The label belongs to row 5332, whose status is PermanentlyDeletingApproved. It is matched
    // letter for letter, so the screen's text and this one have to change together.
    expect(screen.getByText('DELETEING...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('um.list.selectAll'));
    h.server.answer('/api/user/deleteUsers', { json: { show: { type: 'success', message: 'Archived' } } });
    fireEvent.press(screen.getByTestId('um.list.archiveSelected'));
    fireEvent.press(screen.getByTestId('um.archiveConfirm.yes'));
    await act(() => advance(2000, 500));
    // Select-all took both other rows, including the one being deleted, and left out 5003. Several
    // ids travel as a list of strings under one query key.
    expect(h.server.requests('/api/user/deleteUsers')[0].query).toEqual({ 'userIds[]': ['5331', '5332'] });
  });
});

// One 10,000-character registration name was drawn whole: its card 8,016 px tall pushed every later request down.
describe('names a person typed, on the list cards', () => {
  // The word and its space make 7 characters, and 7 * 1429 = 10,003, which the slice trims to
  // 10,000. The text then ends inside a word, so no trailing space can disturb the comparison.
  const LONG = 'Ananya '.repeat(1429).slice(0, 10_000);

  test('the registration request card clamps the name to two lines, and the name itself stays whole', async () => {
    // Spreading STATS keeps the other lists empty. The second request has a short name, to show
    // that the clamp is set on every card and does not depend on length.
    h.server.answer('/api/user/userStats', {
      json: { ...STATS, studentRegistrationRequests: { items: [{ id: 801, name: LONG, preferredCourse: 'NEET', createdAt: new Date().toISOString() }, { id: 802, name: 'Ravi', createdAt: new Date().toISOString() }], meta: { totalItems: 2 } } },
    });
    mountScreen(UserManagement, h.store);
    await act(() => advance(1500));
    const name = await screen.findByTestId('um.request.801.name');
    expect(name.props.numberOfLines).toBe(2);
    // numberOfLines limits only what is painted. The text node still holds all 10,000 characters,
    // so the name must not be shortened in code.
    expect(name).toHaveTextContent(LONG);
    expect(screen.getByTestId('um.request.802.name').props.numberOfLines).toBe(2);
  });

  test('a user row of the staff list clamps the name to two lines', async () => {
    h.store.dispatch(C.setUMFilterValues('role', 'Operation'));
    // The row is a colleague's with the same long name, so the clamp is checked for the list's own
    // row layout as well as for the dashboard card.
    h.server.answer('/api/user/users', { json: { items: [{ id: 5331, name: LONG, role: 'Operation', image: 'default.png', status: 'Approved' }], meta: { itemCount: 1, currentPage: '1', itemsPerPage: 10, totalItems: 1 } } });
    const navigation = mountScreen(Teacher, h.store, { refercence: 'Operation' });
    act(() => navigation.focus());
    await act(() => advance(2000, 500));
    const name = await screen.findByTestId('um.row.5331.name');
    expect(name.props.numberOfLines).toBe(2);
    expect(name).toHaveTextContent(LONG);
  });
});

describe('the staff list, permanent deletion', () => {
  test('DELETE waits for the acknowledgement; an accepted deletion reloads page 1 with the deleting users', async () => {
    h.store.dispatch(C.setUMFilterValues('role', 'Teacher'));
    const teachers = { items: [{ id: 5311, name: 'Farah Khan', role: 'Teacher', image: 'default.png', status: 'Approved' }], meta: { itemCount: 1, currentPage: 1, itemsPerPage: 10, totalItems: 1 } };
    // The first load answers with an approved user. Every later load returns the same user as
    // being deleted, so the label checked at the end can only come from the reload.
    h.server.answer('/api/user/users', { json: teachers, times: 1 }, { json: { ...teachers, items: [{ ...teachers.items[0], status: 'PermanentlyDeletingApproved' }] } });
    h.server.answer('/api/user/initiate-users-data-delete', { json: { show: { type: 'success', message: 'Started' } } });
    const navigation = mountScreen(Teacher, h.store, { refercence: 'Teacher' });
    act(() => navigation.focus());
    await act(() => advance(2000, 500));
    fireEvent.press(await screen.findByTestId('um.row.5311.delete'));
    fireEvent.press(screen.getByTestId('um.deleteConfirm.yes'));
    await act(() => advance(2000, 500));
    // The first confirmation came without the acknowledgement tick and must send nothing. The
    // dialog has to stay open, since the tick and the second press use the same controls.
    expect(h.server.requests('/api/user/initiate-users-data-delete')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('um.deleteConfirm.ack'));
    fireEvent.press(screen.getByTestId('um.deleteConfirm.yes'));
    await act(() => advance(4000, 500));
    // A single id arrives as a plain string, whereas the two ids of the archive test arrive as a
    // list.
    expect(h.server.requests('/api/user/initiate-users-data-delete')[0].query).toEqual({ 'userIds[]': '5311' });
    const loads = h.server.requests('/api/user/users');
    // Exactly two loads are allowed: one for mount and focus together, and one after the accepted
    // deletion.
    expect(loads).toHaveLength(2);
    // The reload asks for both statuses. With Approved alone, a server filtering by status would
    // leave out the user whose deletion has just begun.
    expect(loads[1].query['status[]']).toEqual(['Approved', 'PermanentlyDeletingApproved']);
    expect(screen.getByText('DELETEING...')).toBeTruthy();
  });
});

describe('the add-user form', () => {
  test("the photo badge is a 36-point circle; its target is 44 points inside the picture's corner, clear of the fields below", async () => {
    h.server.answer('/api/user/courses', { json: { response: { items: [] } } });
    mountScreen(AddUsers, h.store, { refercence: 'userManager', from: false });
    await act(() => advance(1500));
    const target = screen.getByTestId('um.add.photo');
    const box = StyleSheet.flatten(target.props.style);
    // A hitSlop would stretch the touch area beyond the box and over the fields below. The box
    // itself is 44 points and anchored to the corner, so it needs none.
    expect(target.props.hitSlop).toBeUndefined();
    expect(box).toMatchObject({ position: 'absolute', right: 0, bottom: 0, minWidth: 44, minHeight: 44 });
    // The larger target stays unpainted; only the 36-point face inside it carries the colour.
    expect(box.backgroundColor).toBeUndefined();
    // The drawn face is the one child of the target.
    const face = (target.children.find((c) => typeof c !== 'string') as any).props.style;
    expect(StyleSheet.flatten(face)).toMatchObject({ width: 36, height: 36, borderRadius: 18, backgroundColor: Color.purple });
  });

  test('the chosen photo is drawn in the circle, and Remove brings back the default picture', async () => {
    h.server.answer('/api/user/courses', { json: { response: { items: [] } } });
    // The gallery's answer is queued before the mount, so it is ready when the sheet asks for a
    // photo.
    fakeImagePicker.libraryAnswers(fakeImagePicker.photo({ uri: 'file:///new-user.jpg' }));
    mountScreen(AddUsers, h.store, { refercence: 'userManager', from: false });
    await act(() => advance(1500));
    // The sheet hands over the photo scaled down: still the picked file.
    const drawn = () => screen.UNSAFE_queryAllByType(Image).filter((image) => /^file:\/\/\/new-user\.jpg/.test(image.props.source?.uri ?? ''));
    fireEvent.press(screen.getByTestId('um.add.photo'));
    const gallery = await screen.findByTestId('imagePicker.sheet.gallery');
    await act(async () => fireEvent.press(gallery));
    await act(() => h.flush(1));
    expect(drawn()).toHaveLength(1);
    // A radius of 60 is half of 120, which makes the picture a full circle.
    expect(StyleSheet.flatten(drawn()[0].props.style)).toMatchObject({ width: 120, height: 120, borderRadius: 60 });
    // The sheet is opened again because Remove is one of its entries.
    fireEvent.press(screen.getByTestId('um.add.photo'));
    await act(async () => fireEvent.press(screen.getByTestId('imagePicker.sheet.remove')));
    expect(drawn()).toHaveLength(0);
  });

  test('a staff member goes without the course chosen while the role was Student', async () => {
    h.server.answer('/api/user/courses', { json: { response: { items: [{ id: 301, courseName: 'Class 10 Science' }] } } });
    h.server.answer('/api/user/addUserV2', { json: { show: { type: 'success', message: 'Added' }, user: { user: { id: 9001 } } } });
    h.server.answer('/api/user/userStats', { json: STATS });
    mountScreen(AddUsers, h.store, { refercence: 'userManager', from: false });
    await act(() => advance(1500));
    fireEvent.press(screen.getByTestId('um.add.role'));
    fireEvent.press(screen.getByTestId('um.add.roleOption.Student'));
    fireEvent.press(screen.getByTestId('um.add.course'));
    fireEvent.press(screen.getByTestId('um.classCourse.0'));
    // Seeing the course on the form proves that it really was chosen. Without this check, the
    // missing course in the request would prove nothing.
    expect(screen.getByText('Class 10 Science')).toBeTruthy();
    fireEvent.press(screen.getByTestId('um.add.roleOption.Teacher'));
    fireEvent.changeText(screen.getByTestId('um.add.name'), 'Tara');
    fireEvent.changeText(screen.getByTestId('um.add.phone'), '98450-11111');
    fireEvent.press(screen.getByTestId('um.add.submit'));
    await act(() => advance(2000, 500));
    const parts = h.server.requests('/api/user/addUserV2')[0].parts!.map((p) => [p.name, p.value]);
    // The whole list is compared, order included, so a courseId part left over from the Student
    // choice would fail it. Without a photo the image part is the text 'null', and '98450-11111'
    // loses its hyphen and gains +91.
    expect(parts).toEqual([['image', 'null'], ['email', ''], ['name', 'Tara'], ['phone', '+919845011111'], ['role', 'Teacher']]);
    expect(screen.getByText('You have added a Teacher to your Institute.')).toBeTruthy();
  });

  // Ticking Admin drops Planner but keeps FeeManager. Tapping Admin again leaves FeeManager alone,
  // so the dropped Planner does not come back.
  test.each([
    ['a super admin: Planner, Fee manager, then Admin', ['Planner', 'FeeManager', 'Admin'], ['Admin', 'FeeManager'], true],
    ['then unticking Admin', ['Planner', 'FeeManager', 'Admin', 'Admin'], ['FeeManager'], false],
    ['a tick and an untick', ['LeaveManager', 'LeaveManager'], [], false],
  ])('privileges: %s', (_what, taps, list, admin) => {
    // Only the list is carried from tap to tap. The adminChosen flag of each result must therefore
    // follow from the list and the tap, not from the previous flag.
    const end = taps.reduce((held, tap) => togglePrivilege(held.list, tap), { list: [] as string[], adminChosen: false });
    expect(end).toEqual({ list, adminChosen: admin });
  });

  // A box can be locked in two ways: unticked because of who is signed in, or shown ticked because
  // Admin is chosen. The Planner row pairs with togglePrivilege, which takes Planner out of the
  // list although its box still looks ticked.
  test.each([
    ['Admin for a signed-in admin', 'Admin', { isAdmin: true }, 'Teacher', false, { hidden: false, disabled: true, shownTicked: false }],
    ['Fee manager for a holder of Admin', 'FeeManager', { privilage: ['Admin'] }, 'Teacher', false, { hidden: false, disabled: true, shownTicked: false }],
    ['Planner once Admin is ticked', 'Planner', {}, 'Teacher', true, { hidden: false, disabled: true, shownTicked: true }],
    ['Attendance marker for a teacher', 'AttendanceMarker', {}, 'Teacher', false, { hidden: true, disabled: false, shownTicked: false }],
  ])('boxes: %s', (_what, value, signedIn, role, adminChosen, state) => {
    expect(boxState(value, signedIn, role, adminChosen)).toEqual(state);
  });

  // Spaces, dots, commas and hyphens are dropped, but a letter rejects the whole input with null.
  // An empty field gives an empty string, so callers must keep the two results apart.
  test.each([
    ['98450 11111', '9845011111'],
    ['98.450,111-11', '9845011111'],
    ['98450a', null],
    ['', ''],
  ])('the number from %j', (typed, digits) => expect(phoneDigits(typed)).toBe(digits));

  test('ADD waits for a real name, a role and a number', () => {
    // Each of the first three calls lacks one thing, and a name made only of blanks counts as
    // missing. The last call has all three and is the only one that enables the button.
    expect([addDisabled('  ', 'Teacher', '1'), addDisabled('A', null, '1'), addDisabled('A', 'Teacher', ''), addDisabled('A', 'Teacher', '1')]).toEqual([true, true, true, false]);
  });

  test('a student form carries the course and a photo as a file part', () => {
    const form = newUserForm({ role: 'Student', name: 'S', callingCode: '91', number: '1', email: null, photo: 'file:///p.jpg', privileges: [], courseId: 301 });
    // The email key is present even though the email is null, and an empty privilege list adds no
    // key.
    expect(Object.keys(form)).toEqual(['image', 'email', 'courseId', 'name', 'phone', 'role']);
    expect(form.image).toEqual({ uri: 'file:///p.jpg', type: 'image/jpeg', name: 'file1.jpg' });
  });
});

// More pages exist while currentPage * itemsPerPage is below totalItems: 1 * 10 < 11 is true, and
// 3 * 10 < 30 is false even with the page given as '3'. An empty page also ends the list, although
// 10 < 30 would allow another.
test.each([
  [{ itemCount: 10, currentPage: 1, itemsPerPage: 10, totalItems: 10 }, false],
  [{ itemCount: 10, currentPage: 1, itemsPerPage: 10, totalItems: 11 }, true],
  [{ itemCount: 10, currentPage: '3', itemsPerPage: 10, totalItems: 30 }, false],
  [{ itemCount: 0, currentPage: 1, itemsPerPage: 10, totalItems: 30 }, false],
  [undefined, false],
])('LOAD MORE for %j: %s', (meta, shown) => expect(hasMore(meta)).toBe(shown));
