/*
 * Mounts the user management screens on a harness store and server, presses them by test id, and
 * checks the texts, navigation calls, requests and stored state that follow. Most tests keep one
 * order: store the context the screen reads, queue the answers, mount, give focus, let time pass,
 * then press and check. Navigation is a mock, so no press leaves the screen, and a return to it is
 * played by calling focus again. A few tests call the actions or the navigation helpers directly,
 * without a screen.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Color, NewColor } from '../../../services/colors';
import { advance } from '../../../testing/clock';
import { mountScreen, useHarness } from '../../../testing/harness';
import * as A from '../actions/userManagement';
import { setUMFilterValues } from '../actions/creators';
import * as T from '../actions/types';
import { showsFeeEntries } from '../components/ProfileMenu';
import ProfileUM from '../screens/ProfileUM';
import OtherRoleProfileView from '../screens/OtherRoleProfileView';
import DeleteAccountDetails, { returnAfterArchive } from '../screens/DeleteAccountDetails';
import DeletedUsersPageUm from '../screens/DeletedUsersPageUm';
import EditClassRomm from '../screens/EditClassRomm';
import AssignUsers from '../screens/AssignUsers';
import ClassStudentDashboard from '../screens/ClassStudentDashboard';
import Form from '../screens/Form';
import RegistrrationRequests from '../screens/RegistrrationRequests';
import { backTwo } from '../screens/AddUsersTwo';

const ADMIN = { id: 5003, name: 'Meera Admin', phone: '+919000000003', privilage: ['SuperAdmin', 'Admin', 'FeeManager'], role: ['Operation'] };
const h = useHarness({ user: ADMIN, screens: true });
/**
 * Stores context values one dispatch at a time. Values a screen reads when it opens must be put
 * before mounting; once a screen is mounted the call belongs inside act, as in the registration
 * request test.
 */
const put = (values: Record<string, unknown>) => Object.entries(values).forEach(([k, v]) => h.store.dispatch(setUMFilterValues(k, v)));
/**
 * Finds the element again at each call, because a held one would keep old props. A box without a
 * checked state gives undefined, so a check for false demands that the state is really stated.
 */
const checkedOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Moves the clock inside act, so that answers arriving in that time are rendered before the next
 * check; it has to be awaited.
 */
const run = (ms = 2500) => act(() => advance(ms, 500));

const asha = { id: 5001, name: 'Asha Student', image: '', user: { id: 5001, role: ['Student'] }, student: { standardId: 301, standard: { std: '9', section: 'A' } } };
/**
 * A student without a class: standardId is null and there is no standard object, so whatever reads
 * the class has to cope with both.
 */
const dev = { id: 5201, name: 'Dev Kumar', image: '', user: { id: 5201, role: ['Student'] }, student: { standardId: null } };

describe("a student's menu", () => {
  test('opened for another user while the last one is held, it shows neither that record nor its entries until its own answer', async () => {
    // The previous user's record is left in the store on purpose, while the context already names
    // the other user.
    h.store.dispatch(T.setProfileData(asha));
    put({ userID: dev.id });
    // The delay holds the answer back, so the checks right after focus see the menu while it
    // waits; the 5000 ms run later goes past it.
    h.server.answer('/api/user/userId/5201', { delayMs: 2000, json: dev });
    const navigation = mountScreen(ProfileUM, h.store, { fromUM: true });
    act(() => navigation.focus());
    // Hiding the old name alone would not be enough: an entry pressed now would open the wrong
    // user's data, so the entries must be absent too.
    expect(screen.queryByText('Asha Student')).toBeNull();
    expect(screen.queryByTestId('um.menu.Basic information')).toBeNull();
    expect(screen.getByTestId('um.menu.loading')).toBeTruthy();
    await run(5000);
    expect(screen.getByTestId('um.menu.name').props.children).toBe('Dev Kumar');
    fireEvent.press(screen.getByTestId('um.menu.Basic information'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfileData', { reference: true, userId: 5201 });
    expect(h.store.getState().userManagement.umFilterValues.backIcon).toBe('ProfileUM');
    // The holiday list asked for is the opened user's, not the one held when the menu opened.
    expect(h.server.requests().some((r) => r.path === '/api/attendancev2/profile/5201/holiday')).toBe(true);
    // Both sides are checked, since asking for the right user's holidays and also for the held
    // user's would still be wrong.
    expect(h.server.requests().some((r) => r.path === '/api/attendancev2/profile/5001/holiday')).toBe(false);
  });

  test('one press of Attendance or Holidays until the menu is back in front; a student without a class still gets Transactions', async () => {
    put({ userID: dev.id });
    h.server.answer('/api/user/userId/5201', { json: dev });
    const navigation = mountScreen(ProfileUM, h.store);
    act(() => navigation.focus());
    await run();
    // Three presses with no focus between them; the first one opens its screen and the other two
    // must be swallowed, or a quick double tap would stack screens.
    fireEvent.press(screen.getByTestId('um.menu.Attendance'));
    fireEvent.press(screen.getByTestId('um.menu.Holidays'));
    fireEvent.press(screen.getByTestId('um.menu.Attendance'));
    const opened = () => navigation.navigate.mock.calls.map(([route]) => route);
    expect(opened()).toEqual(['StudentsAttendanceOverview']);
    const [, params] = navigation.navigate.mock.calls[0];
    // The attendance screen gets the opened user's own user object with a call mark added, not the
    // signed-in admin.
    expect(params.selectedReferUser.user).toEqual({ id: 5201, role: ['Student'], call: 'other' });
    expect(params.fromUM).toBeUndefined();
    // Focus is what frees the entries again; without it the Holidays press below would be ignored
    // like the earlier one.
    act(() => navigation.focus());
    await run();
    fireEvent.press(screen.getByTestId('um.menu.Holidays'));
    expect(opened()).toEqual(['StudentsAttendanceOverview', 'HolidaysDataDetails']);
    fireEvent.press(screen.getByTestId('um.menu.Transactions'));
    // With no class to pass on, the fee screens get an object whose three fields are null, not a
    // missing object.
    expect(h.store.getState().feeManagement.selectedClass).toEqual({ id: null, std: null, section: null });
  });

  test('a refused load ends the spinner with a message, and TRY AGAIN loads the user once the platform answers', async () => {
    h.store.dispatch(T.setProfileData(asha));
    put({ userID: dev.id });
    // The refusal is used once, so the same path answers properly on the retry.
    h.server.answer('/api/user/userId/5201', { status: 403, times: 1, json: { show: { type: 'error', message: 'You cannot view this user' } } }, { json: dev });
    const navigation = mountScreen(ProfileUM, h.store);
    act(() => navigation.focus());
    await run();
    expect(screen.queryByTestId('um.menu.loading')).toBeNull();
    expect(screen.getByTestId('um.menu.failed')).toBeTruthy();
    // The held record must not fill the gap after a failure either: the menu shows the message and
    // not the last user.
    expect(screen.queryByText('Asha Student')).toBeNull();
    fireEvent.press(screen.getByTestId('um.menu.retry'));
    await run();
    expect(screen.queryByTestId('um.menu.failed')).toBeNull();
    expect(screen.getByTestId('um.menu.name').props.children).toBe('Dev Kumar');
  });

  // Holding FeeManager shows the entries whatever else is held. Without it, Admin or LeaveManager
  // hides them, alone or together. A viewer with neither, such as a Planner, sees them, and so
  // does one whose privileges are undefined.
  test.each([
    [['LeaveManager'], false],
    [['Admin'], false],
    [['Admin', 'LeaveManager'], false],
    [['Admin', 'FeeManager'], true],
    [['FeeManager', 'LeaveManager'], true],
    [['Planner'], true],
    [undefined, true],
  ])('fee entries for a viewer holding %j: %s', (privilage, shown) => expect(showsFeeEntries({ privilage })).toBe(shown));

  test("a staff member's menu has five entries, Leaves names the user", async () => {
    put({ userID: 5311 });
    h.server.answer('/api/user/userId/5311', { json: { id: 5311, name: 'Farah Khan', image: 'default.png', user: { id: 5311, role: ['Teacher'] } } });
    const navigation = mountScreen(OtherRoleProfileView, h.store);
    act(() => navigation.focus());
    await run();
    const labels = screen.getAllByRole('link').map((el) => el.props.testID);
    // The whole list is compared, so the order of the entries counts as well as their number, and
    // an added entry has to be added here.
    expect(labels).toEqual(['Basic information', 'Attendance', 'Attendance request(s)', 'Leaves', 'Holidays'].map((l) => `um.menu.${l}`));
    fireEvent.press(screen.getByTestId('um.menu.Leaves'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('LeavesView', { page: 'request', name: 'Farah Khan' });
  });
});

describe('archive, restore and deletion in quick succession', () => {
  test('two restores and two permanent deletions within a second all go out, each with its own callback', async () => {
    h.server.answer('/api/user/restore-deleted-users', { json: { show: { type: 'success', message: 'Restored' } } });
    h.server.answer('/api/user/initiate-users-data-delete', { json: { show: { type: 'success', message: 'Started' } } });
    const restored = jest.fn();
    const deleted = jest.fn();
    // None of the four is awaited, so they are all under way together. Both restores share a path,
    // as do both deletions, and a client that let a newer request replace a waiting one of the
    // same path would lose users 1 and 3.
    void h.store.dispatch(A.restoreDeleteUsers(undefined, () => restored(1), [1]));
    void h.store.dispatch(A.restoreDeleteUsers(undefined, () => restored(2), [2]));
    void h.store.dispatch(A.permananentDeleteUser(undefined, () => deleted(3), [3]));
    void h.store.dispatch(A.permananentDeleteUser(undefined, () => deleted(4), [4]));
    await run(4000);
    expect(h.server.requests('/api/user/restore-deleted-users').map((r) => r.json)).toEqual([{ userIds: [1] }, { userIds: [2] }]);
    // Restoring sends its ids in the body and permanent deletion in the query, so the two are read
    // from different places.
    expect(h.server.requests('/api/user/initiate-users-data-delete').map((r) => r.query)).toEqual([{ 'userIds[]': '3' }, { 'userIds[]': '4' }]);
    // Every callback carries its own number: a result of [[2], [2]] would mean that the later call
    // had taken over the earlier one's callback.
    expect(restored.mock.calls).toEqual([[1], [2]]);
    expect(deleted.mock.calls).toEqual([[3], [4]]);
  });
});

describe('the archived users', () => {
  // One row for each case the list tells apart: a teacher, a student, and a user whose permanent
  // deletion is already running.
  const archived = {
    items: [
      { id: 5311, name: 'Farah Khan', image: 'default.png', role: 'Teacher', status: 'Archived' },
      { id: 5303, name: 'Chetan Das', image: 'default.png', role: 'Student', status: 'Archived' },
      { id: 5302, name: 'Bhavna Iyer', image: 'default.png', role: 'Student', status: 'PermanentlyDeletingDeleted' },
    ],
    meta: { itemCount: 3, currentPage: 1, itemsPerPage: 10, totalItems: 3 },
  };

  async function openList() {
    // This answer has no limit, so reloads get the same three rows back; restored users therefore
    // stay on screen, and the tests judge by the requests.
    h.server.answer('/api/user/deleted-users', { json: archived });
    const navigation = mountScreen(DeletedUsersPageUm, h.store);
    act(() => navigation.focus());
    await run();
    return navigation;
  }

  test('restoring two rows one after another restores both; a teacher has three icons, a deleting row none', async () => {
    h.server.answer('/api/user/restore-deleted-users', { json: { show: { type: 'success', message: 'Restored' } } });
    await openList();
    // Transfer is offered for the teacher and not for the student, and the row being deleted has a
    // label in place of its icons.
    expect(screen.getByTestId('um.archived.5311.transfer')).toBeTruthy();
    expect(screen.queryByTestId('um.archived.5303.transfer')).toBeNull();
    expect(screen.queryByTestId('um.archived.5302.restore')).toBeNull();
    expect(screen.getByText('DELETEING...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('um.archived.5311.restore'));
    // Pressed before the first restore has been answered; the second must neither be blocked nor
    // take the first one's place.
    fireEvent.press(screen.getByTestId('um.archived.5303.restore'));
    await run(4000);
    expect(h.server.requests('/api/user/restore-deleted-users').map((r) => (r.json as any).userIds)).toEqual([[5311], [5303]]);
    // The last list request asks for page 1, so restoring reloads the list from its start.
    expect(h.server.requests('/api/user/deleted-users').at(-1)!.query.page).toBe('1');
  });

  test('the acknowledgement is unticked at every opening, after a cancel and after a refused deletion alike', async () => {
    // Every deletion is refused here, so the dialog's second way of ending is a failure and not a
    // success.
    h.server.answer('/api/user/initiate-users-data-delete', { status: 400, json: { show: { type: 'error', message: 'No' } } });
    await openList();
    fireEvent.press(screen.getByTestId('um.archived.5303.delete'));
    fireEvent.press(screen.getByTestId('um.deleteConfirm.ack'));
    fireEvent.press(screen.getByTestId('um.deleteConfirm.cancel'));
    // The same row is opened again after the cancel, so a tick remembered for that row would show
    // up here.
    fireEvent.press(screen.getByTestId('um.archived.5303.delete'));
    expect(checkedOf('um.deleteConfirm.ack')).toBe(false);
    fireEvent.press(screen.getByTestId('um.deleteConfirm.ack'));
    fireEvent.press(screen.getByTestId('um.deleteConfirm.yes'));
    await run(4000);
    expect(h.server.requests('/api/user/initiate-users-data-delete')[0].query).toEqual({ 'userIds[]': '5303' });
    // This time the dialog opens for another user after a refusal; a tick carried over would let
    // that user be deleted without a fresh acknowledgement.
    fireEvent.press(screen.getByTestId('um.archived.5311.delete'));
    expect(checkedOf('um.deleteConfirm.ack')).toBe(false);
  });

  test('selecting every row turns select-all on; the bar restores the selection', async () => {
    h.server.answer('/api/user/restore-deleted-users', { json: { show: { type: 'success', message: 'Restored' } } });
    await openList();
    fireEvent.press(screen.getByTestId('um.archived.5311.check'));
    fireEvent.press(screen.getByTestId('um.archived.5303.check'));
    // A selected row's own icons do nothing.
    fireEvent.press(screen.getByTestId('um.archived.5311.restore'));
    // The row being deleted has no icons but can still be ticked. It is the third of three, so
    // this tick completes the selection and select-all turns on without being pressed.
    fireEvent.press(screen.getByTestId('um.archived.5302.check'));
    expect(checkedOf('um.archived.selectAll')).toBe(true);
    fireEvent.press(screen.getByTestId('um.archived.restoreSelected'));
    await run(4000);
    // One request with all three ids. The single entry also shows that the restore icon pressed on
    // the ticked row sent nothing of its own.
    expect(h.server.requests('/api/user/restore-deleted-users').map((r) => (r.json as any).userIds)).toEqual([[5311, 5303, 5302]]);
    // The bar goes away once the restore has succeeded, so the same selection cannot be sent
    // twice.
    expect(screen.queryByTestId('um.archived.selectionBar')).toBeNull();
  });
});

describe('the archive confirmation', () => {
  // Just enough navigation for the helpers: the index is the current screen's place in the stack,
  // so it equals the number of screens beneath it.
  const nav = (index: number) => ({ navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), getState: () => ({ index }) });
  // How far to go back depends on where the user was reached from and on the depth. "Um" at index
  // 7 pops 5 and lands on index 2; at index 3 there are not five screens to pop, so it goes to the
  // top. The named targets use navigate with pop, which returns to a screen already in the stack
  // and does not put a second one on it.
  test.each<[string, number, unknown[]]>([
    ['Un', 6, ['pop', 3]],
    ['notUn', 6, ['pop', 3]],
    ['Um', 7, ['pop', 5]],
    ['Um', 3, ['popToTop']],
    ['class', 6, ['navigate', 'ClassStudentDashboard', undefined, { pop: true }]],
    ['ClassroomStudentList', 6, ['navigate', 'ClassroomStudentList', undefined, { pop: true }]],
    // Back to the staff list the profile was opened from (on to it when none is below).
    ['', 6, ['navigate', 'Teacher', { refercence: 'Teacher' }, { pop: true }]],
  ])('after archiving a user reached with %j (stack index %i)', (navigateTo, index, [how, ...args]) => {
    const navigation = nav(index);
    returnAfterArchive(navigation, navigateTo, 'Teacher');
    // The expected method is looked up by name on the mock, so each row states both the call and
    // its exact arguments.
    expect((navigation as any)[how as string]).toHaveBeenCalledWith(...args);
  });

  // Two screens are popped when there are two beneath: index 4 lands on 2, and index 2 on 0. At
  // index 1 there is only one beneath, so the helper goes to the top.
  test.each<[number, string, unknown[]]>([
    [4, 'pop', [2]],
    [2, 'pop', [2]],
    [1, 'popToTop', []],
  ])('DONE of the import results at stack index %i', (index, how, args) => {
    const navigation = nav(index);
    backTwo(navigation);
    expect((navigation as any)[how]).toHaveBeenCalledWith(...args);
  });

  test('from the class list a failed archive keeps the question open for another try', async () => {
    put({ navigateTo: 'class' });
    // The first archive fails and the second succeeds, with no need to open the question again in
    // between.
    h.server.answer('/api/user/deleteUsers', { times: 1, status: 500, json: { show: { type: 'error', message: 'Try again' } } }, { json: { show: { type: 'success', message: 'Archived' } } });
    const navigation = mountScreen(DeleteAccountDetails, h.store, { reference: true, selectedUserId: 5201 });
    expect(screen.getByText('Archive user')).toBeTruthy();
    fireEvent.press(screen.getByTestId('um.remove.yes'));
    // Removal takes two presses: the page's own button opens the question, and only the answer to
    // it sends the request.
    fireEvent.press(screen.getByTestId('confirm.yes'));
    await run(9000);
    // The lookup throws when the button is gone, so this line is what proves that the question
    // stayed open after the failure.
    expect(screen.getByTestId('confirm.yes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm.yes'));
    await run(4000);
    expect(h.server.requests('/api/user/deleteUsers').map((r) => r.query)).toEqual([{ 'userIds[]': '5201' }, { 'userIds[]': '5201' }]);
    // The stored "class" decides the way back, the same case the table above checks on the helper
    // alone.
    expect(navigation.navigate).toHaveBeenCalledWith('ClassStudentDashboard', undefined, { pop: true });
  });

  test("the own account's deletion names the signed-in user whatever the route says, and signs out after it", async () => {
    h.server.answer('/api/user/delete/5003', { json: { show: { type: 'success', message: 'Deleted' } } });
    h.server.answer('/api/login/app-logout', { json: { show: { type: 'success', message: 'Signed out' } } });
    // With reference false the screen is about the signed-in user, 5003 in this harness. The
    // route's 5311 is there to be ignored: following it would delete somebody else.
    mountScreen(DeleteAccountDetails, h.store, { reference: false, selectedUserId: 5311 });
    expect(screen.getByText('YES, DELETE ACCOUNT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('um.remove.yes'));
    fireEvent.press(screen.getByTestId('confirm.yes'));
    await run(5000);
    // The whole request log is compared, so the order is fixed, deletion first and sign-out after
    // it, and nothing else may be sent.
    expect(h.server.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/user/delete/5003', 'POST /api/login/app-logout']);
    expect(h.store.getState().login.user).toBeFalsy();
  });
});

describe('classroom assignment', () => {
  // The two section arrays run side by side: id 302 at position 1 belongs to name "B" at position
  // 1. What is sent as the class of a student is the section's id, not the class number.
  const classes = [
    { std: '9', sectionIdArray: [301, 302], sectionNameArray: ['A', 'B'] },
    { std: '10', sectionIdArray: [303], sectionNameArray: ['A'] },
  ];

  test('adding a classroom waits for the suggestion, which replaces what was typed; a changed class waits again', async () => {
    put({ userID: 5303, storeStudentStandard: {} });
    h.server.answer('/api/user/userId/5303', { json: { id: 5303, name: 'Chetan Das', student: { standards: classes, studentStandards: [] } } });
    h.server.answer('/api/user/newStudentRoll', { json: { rollNo: 7 } });
    h.server.answer('/api/user/assignStudentStandard', { json: { show: { type: 'success', message: 'Added' } } });
    const navigation = mountScreen(EditClassRomm, h.store, { type: 'create' });
    await run();
    const add = () => screen.getByTestId('um.classroom.add');
    // Typed before a class is chosen, so that there is something for the suggestion to overwrite.
    fireEvent.changeText(screen.getByTestId('um.classroom.roll'), '99');
    fireEvent.press(screen.getByTestId('um.classroom.class'));
    fireEvent.press(screen.getByTestId('um.classCourse.0'));
    // A class alone is not enough, since the id to send belongs to a section.
    expect(add().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('um.classroom.section'));
    fireEvent.press(screen.getByTestId('um.section.302'));
    // Now the section is picked but the suggested number has not arrived; adding at this point
    // would send the typed 99.
    expect(add().props.accessibilityState.disabled).toBe(true);
    await run();
    expect(screen.getByTestId('um.classroom.roll').props.value).toBe('7');
    fireEvent.press(add());
    await run();
    // The suggestion came as the number 7, but it goes out as the field's text "7", with the id of
    // section B.
    expect(h.server.requests('/api/user/assignStudentStandard')[0].json).toEqual({ userId: 5303, rollNo: '7', standardId: 302 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('editing keeps class and section locked; UPDATE waits for a change and sends an emptied roll as ""', async () => {
    // The class being edited is handed over through the store, and its number 4 appears in the
    // field as "4".
    put({ userID: 5301, storeStudentStandard: { std: '9', section: 'A', rollNo: 4, standardId: 301 } });
    h.server.answer('/api/user/userId/5301', { json: { id: 5301, name: 'Arjun Rao', student: { standards: classes } } });
    h.server.answer('/api/user/updateRollNo', { json: { show: { type: 'success', message: 'Updated' } } });
    const navigation = mountScreen(EditClassRomm, h.store, { type: 'Edit' });
    await run();
    expect(screen.getByText('Edit roll number')).toBeTruthy();
    expect(screen.getByTestId('um.classroom.roll').props.value).toBe('4');
    // Pressed with nothing changed, which must send nothing; the single request found at the end
    // shows that it did not.
    fireEvent.press(screen.getByTestId('um.classroom.update'));
    fireEvent.changeText(screen.getByTestId('um.classroom.roll'), '');
    fireEvent.press(screen.getByTestId('um.classroom.update'));
    await run();
    // Clearing the field counts as a change, and the empty text is sent as it is, so the key is
    // not dropped from the body.
    expect(h.server.requests('/api/user/updateRollNo').map((r) => r.json)).toEqual([{ userId: 5301, rollNo: '', standardId: 301 }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('assigning several students: another class drops the picked section, ASSIGN sends the ticked ids and returns', async () => {
    put({ selectedUsersForUnassignedFullData: [5303, 5342] });
    h.server.answer('/api/user/student/unAssigned', { json: { response: { items: [], standards: classes } } });
    h.server.answer('/api/user/assign-class', { json: { show: { type: 'success', message: 'Assigned' } } });
    const navigation = mountScreen(AssignUsers, h.store);
    await run();
    fireEvent.press(screen.getByTestId('um.assign.class'));
    fireEvent.press(screen.getByTestId('um.classCourse.0'));
    fireEvent.press(screen.getByTestId('um.assign.section'));
    fireEvent.press(screen.getByTestId('um.section.302'));
    // Section 302 belongs to class 9. Once class 10 is chosen it has to be forgotten, or the
    // students would be assigned to a class the form no longer shows.
    fireEvent.press(screen.getByTestId('um.assign.class'));
    fireEvent.press(screen.getByTestId('um.classCourse.1'));
    expect(screen.getByText('Select Section')).toBeTruthy();
    // Submitting without a section must do nothing, and the check that follows finds no request.
    fireEvent.press(screen.getByTestId('um.assign.submit'));
    await run();
    expect(h.server.requests('/api/user/assign-class')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('um.assign.section'));
    fireEvent.press(screen.getByTestId('um.section.303'));
    fireEvent.press(screen.getByTestId('um.assign.submit'));
    await run();
    // The ids are those ticked on the earlier screen, read from the store in their stored order.
    expect(h.server.requests('/api/user/assign-class')[0].json).toEqual({ standardId: 303, userIds: [5303, 5342] });
    expect(navigation.navigate).toHaveBeenCalledWith('Unassigned', { refercence: true }, { pop: true });
  });
});

describe('the class students list', () => {
  test('after LOAD MORE a pull to refresh asks for page 1 again and replaces the rows; LOAD MORE keeps the search', async () => {
    put({ sectionId: 301, selectedClass: '9 A' });
    const row = (id: number) => ({ id, rollNo: String(id), user: { id, name: `Student ${id}`, image: 'default.png' } });
    // Three students at two a page make two pages, so LOAD MORE is offered after the first.
    const pageOf = (n: number, ids: number[]) => ({ response: { items: ids.map(row), meta: { itemCount: ids.length, currentPage: n, itemsPerPage: 2, totalItems: 3 } } });
    // The answers are used in the order of the steps: the first page, the second page, then the
    // first page for every later request.
    h.server.answer('/api/user/student/standard/301', { times: 1, json: pageOf(1, [1, 2]) }, { times: 1, json: pageOf(2, [3]) }, { json: pageOf(1, [1, 2]) });
    const navigation = mountScreen(ClassStudentDashboard, h.store);
    act(() => navigation.focus());
    await run();
    // The count in the title is the total of 3 from the meta, although only two rows have been
    // loaded.
    expect(screen.getByText('9 A - (3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('um.class.search'));
    fireEvent.changeText(screen.getByTestId('um.class.header.searchInput'), 'stu');
    fireEvent.press(screen.getByTestId('um.loadMore'));
    await run();
    expect(h.store.getState().userManagement.classDataItems!.map((r: any) => r.user.id)).toEqual([1, 2, 3]);
    // The pull gesture has no test id to press, so the list is found by its type and its refresh
    // handler is called directly.
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await run();
    const asked = h.server.requests('/api/user/student/standard/301').map((r) => r.query);
    // The list is exact, so the typing adds no request of its own here: the text first goes out
    // with page 2, and the refresh keeps it.
    expect(asked).toEqual([{ page: '1', search: '' }, { page: '2', search: 'stu' }, { page: '1', search: 'stu' }]);
    // Page 1 replaces what was held. Appending would leave 1, 2, 3, 1, 2.
    expect(h.store.getState().userManagement.classDataItems!.map((r: any) => r.user.id)).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('um.classRow.2'));
    // Opening a student from this list records "class", which the archive screen later reads to
    // find its way back here.
    expect(h.store.getState().userManagement.umFilterValues.navigateTo).toBe('class');
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileUM');
    // Back from the menu: the whole section is asked for again, the typed text stays in the field.
    act(() => navigation.focus());
    await run();
    // After a return the field and the request differ: the text "stu" is still shown, but the load
    // asks with an empty search.
    expect(h.server.requests('/api/user/student/standard/301').at(-1)!.query).toEqual({ page: '1', search: '' });
    expect(screen.getByTestId('um.class.header.searchInput').props.value).toBe('stu');
  });
});

describe('a registration request', () => {
  test('shows the request as it was when opened, even after a list stores another', async () => {
    // The missing course is null and the e-mail is an empty string; both have to read "NA", which
    // is why two are counted below.
    put({ formData: { id: 5341, name: 'Jaya Applicant', role: 'Student', preferredCourse: null, phone: '+919000100041', email: '', image: 'default.png', status: 'Rejected' } });
    h.server.answer('/api/user/updateRegistrationStatuses', { json: { show: { type: 'success', message: 'Approved' } } });
    mountScreen(Form, h.store);
    // Another request is stored while this one is open. A form that kept reading the store would
    // now show it and, worse, approve user 1 instead of 5341.
    act(() => put({ formData: { id: 1, name: 'Someone Else', status: 'Pending' } }));
    expect(screen.getByText('Jaya Applicant')).toBeTruthy();
    expect(screen.getByText('+91 9000100041')).toBeTruthy();
    expect(screen.getAllByText('NA')).toHaveLength(2);
    // An already rejected request cannot be rejected again, but it can still be approved.
    expect(screen.queryByTestId('um.form.reject')).toBeNull();
    fireEvent.press(screen.getByTestId('um.form.approve'));
    fireEvent.press(screen.getByTestId('confirm.yes'));
    await run();
    expect(h.server.requests('/api/user/updateRegistrationStatuses')[0].json).toEqual({ requestStatuses: [{ status: 'Approved', userId: 5341 }] });
    // The decision is no list filter: the requests list goes on asking for its own tab.
    expect(h.store.getState().userManagement.umFilterValues.status).toBe('Pending');
  });

  // The circle is 120 across in both cases. A real photo takes 116 and leaves 2 on each side,
  // while the default picture is drawn smaller, at 80.
  test.each([
    ['without a photo', 'default.png', 80],
    ['with a photo', 'photos/jaya.jpg', 116],
  ])('a pending request %s: the photo in a white-rimmed light grey circle, REJECT and APPROVE on their light grounds', (_, image, inner) => {
    put({ formData: { id: 5341, name: 'Jaya Applicant', role: 'Student', phone: '+919000100041', image, status: 'Pending' } });
    mountScreen(Form, h.store);
    // A style prop may be a nested array, so it is flattened into one object before its fields are
    // read.
    const circle = StyleSheet.flatten(screen.getByTestId('um.form.picture').props.style);
    expect(circle).toMatchObject({ width: 120, height: 120, borderRadius: 60, borderColor: Color.white, backgroundColor: Color.lightGrey, overflow: 'hidden' });
    expect(circle.borderWidth).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByTestId('um.form.photo').props.style)).toMatchObject({ width: inner, height: inner });
    // Collects the colours of one button. The label is searched for inside that button only,
    // because the pattern fits both labels and a search of the whole screen would find two. The
    // outline's width is left open, as long as there is one.
    const look = (testID: string) => {
      const box = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      const label = StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/REJECT|APPROVE/).props.style);
      return { ground: box.backgroundColor, outline: box.borderColor, outlined: box.borderWidth > 0, text: label.color };
    };
    expect(look('um.form.reject')).toEqual({ ground: NewColor.lightRed, outline: Color.red, outlined: true, text: Color.red });
    expect(look('um.form.approve')).toEqual({ ground: NewColor.lightGreen, outline: Color.green, outlined: true, text: Color.green });
  });

  test('the requests list opened by its route ends its spinner with the rows, and every reload asks for the tab shown', async () => {
    // The stored filter differs from the tab the list opens on, so a reload that used the stored
    // value would be noticed.
    put({ status: 'Rejected' });
    const jaya = { id: 5341, name: 'Jaya Applicant', role: 'Student', status: 'Pending', createdAt: '2026-01-01T10:00:00.000Z' };
    h.server.answer('/api/user/byStatus', { json: [jaya] });
    const navigation = mountScreen(RegistrrationRequests, h.store);
    // The focus load files the same path as the opening load and replaces it in the client's queue.
    act(() => navigation.focus());
    await run();
    expect(screen.queryByTestId('um.loading')).toBeNull();
    expect(screen.getByTestId('um.byStatus.5341')).toBeTruthy();
    act(() => navigation.focus());
    await run();
    // The first request is left out of the comparison, and the set ignores how many reloads
    // followed. There must be at least one, since an empty set would not match, and each has to
    // ask for "Pending".
    expect(new Set(h.server.requests('/api/user/byStatus').slice(1).map((r) => r.query.status))).toEqual(new Set(['Pending']));
  });
});
