/*
 * Checks how staff leave is filtered, counted and loaded, first through plain functions and then
 * through the rendered overview, balances and staff-on-leave screens. Each screen test queues
 * server answers, builds a store in a chosen state, renders, and lets the queued work finish
 * before it looks at requests, visible text or the store. The test server and the fixed clock are
 * shared by the whole file. Because the filter choice lives in the store, several tests start from
 * a role other than the expected one, which shows whether a screen uses that choice, replaces it
 * or ignores it.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { attendanceStore } from '../../attendance/testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import { allTypes, chipColours, collectLeaveTypes, hasMore, nextLeaveTypes, nextStaffRoles, roleBarText, staffCounts } from '../overview';
import LeaveOverView from './LeaveOverView';
import StaffLeaveList from './StaffLeaveList';
import { localDay } from '../../../services/dates';

const server = withTestServer();
// Mid-day on a fixed day: a test that began just before midnight would read two different todays.
beforeEach(() => jest.setSystemTime(new Date(2026, 11, 26, 10)));

const OVERVIEW = '/api/attendancev2/leave-overview';
const USERS = '/api/attendancev2/users-leaves-list';
/**
 * Brings a query value to list form: a missing one gives an empty list, a single one is wrapped,
 * an array stays as it is. A name sent once and a name sent three times can then be compared the
 * same way.
 */
const listOf = (value: unknown) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);
/**
 * A list may travel under the plain name or under the name with [] after it, so both are read and
 * joined, plain name first.
 */
const queryList = (query: Record<string, any>, name: string) => [...listOf(query[name]), ...listOf(query[`${name}[]`])];

/**
 * The user's id is the request's id plus one, so entry(10, 'Ravi', 'Study') holds request 10 and
 * user 11 and the two cannot be taken for each other. requestType stands both on the entry and
 * inside its request.
 */
const entry = (id: number, name: string, leaveType: string) => ({
  request: { id, requestType: 'Leave', leaveType, status: 'Pending', startDate: '2030-01-02', endDate: '2030-01-02', user: { id: id + 1, name, image: 'a.png', role: ['Teacher'] } },
  requestType: 'Leave',
});

describe('rules of the staff leave filters and counts', () => {
  // A newly ticked role goes to the front. Ticking the last of the three staff roles folds the
  // choice into All, and so does unticking the only one, where an empty list might be expected.
  // All itself gives way as soon as a single role is tapped.
  test.each([
    [['Teacher'], 'Teacher', ['All']],
    [['All'], 'Data Operator', ['Data Operator']],
    [['Data Operator'], 'Teacher', ['Teacher', 'Data Operator']],
    [['Teacher', 'Data Operator'], 'Operation', ['All']],
    [['Data Operator', 'Teacher'], 'Teacher', ['Data Operator']],
    [['Student'], 'Teacher', ['Teacher', 'Student']],
    [[], 'Operation', ['Operation']],
  ])('roles %j, a tap on %p gives %j', (current, key, next) => expect(nextStaffRoles(current, key)).toEqual(next));

  test('at most three leave types are chosen; a fourth tap, ticked or not, returns to All', () => {
    let types: string[] = ['All'];
    // The first tap drops All and the later ones are put in front, so the list grows as Sick, then
    // Casual and Sick, then Privilege, Casual and Sick.
    for (const label of ['Sick', 'Casual', 'Privilege']) types = nextLeaveTypes(types, label);
    expect(types).toEqual(['Privilege', 'Casual', 'Sick']);
    // With three types chosen, even an untick goes back to All instead of leaving the other two.
    expect(nextLeaveTypes(types, 'Sick')).toEqual(['All']);
    // Unlike the roles, unticking the only type leaves an empty list. allTypes, checked next,
    // turns such an empty choice into All, and a choice of All into an empty one.
    expect(nextLeaveTypes(['Sick'], 'Sick')).toEqual([]);
    expect(allTypes(['All'])).toEqual([]);
    expect(allTypes([])).toEqual(['All']);
  });

  // The Teacher figure of the answer is ignored: a total of 5, less 0 data operators and 1
  // operation, gives 4 and not the 9 that was sent. A role the answer lacks counts as 0, and so
  // does everything when there is no answer.
  test('the teachers are what the other roles leave of the total, whatever the answer says', () => {
    expect(staffCounts({ totalLeaves: 5, Operation: 1, Teacher: 9 })).toEqual({ totalLeaves: 5, Teacher: 4, 'Data Operator': 0, Operation: 1 });
    expect(staffCounts(undefined)).toEqual({ totalLeaves: 0, Teacher: 0, 'Data Operator': 0, Operation: 0 });
  });

  // Sick has a colour pair of its own, while Study falls to the pair for other leaves. The
  // attendance entry carries no leaveType at all, so the choice must not depend on finding one.
  test('chips: a named type, another leave, and an entry that is no leave', () => {
    expect(chipColours(entry(1, 'A', 'Sick'))).toEqual({ background: '#fff2de', text: '#FFA931' });
    expect(chipColours(entry(1, 'A', 'Study'))).toEqual({ background: '#E7F3FF', text: '#1089FF' });
    expect(chipColours({ request: { requestType: 'Attendance' } })).toEqual({ background: '#F6F4FE', text: '#594199' });
  });

  // Three pages of 5 make 15 of 25, so more is offered, while one page of 10 out of 10 is
  // complete. An empty page ends the paging even though the total was not reached, and missing
  // paging data offers nothing.
  test.each([
    [{ currentPage: 3, itemCount: 5, totalItems: 25 }, true],
    [{ currentPage: 1, itemCount: 10, totalItems: 10 }, false],
    [{ currentPage: 4, itemCount: 0, totalItems: 25 }, false],
    [undefined, false],
  ])('paging %j offers more: %p', (meta, more) => expect(hasMore(meta)).toBe(more));

  // The dates come from the first user who has the type: Sick keeps s1 and e1, and the later s3
  // and e3 are dropped. The id comes from the list of known leaves, so Study, which is not in that
  // list, is left out. The order follows the users, not the known leaves.
  test('the quota edit offers every type found on the loaded users, once, in order of first appearance', () => {
    const users = [
      { id: 1, leaves: [{ name: 'Sick', startDate: 's1', endDate: 'e1' }] },
      { id: 2, leaves: [{ name: 'Casual', startDate: 's2', endDate: 'e2' }, { name: 'Sick', startDate: 's3', endDate: 'e3' }, { name: 'Study' }] },
    ];
    const leaves = [{ label: 'Casual', id: 7 }, { label: 'Sick', id: 8 }];
    expect(collectLeaveTypes(users, leaves)).toEqual([
      { label: 'Sick', id: 8, startDate: 's1', endDate: 'e1' },
      { label: 'Casual', id: 7, startDate: 's2', endDate: 'e2' },
    ]);
    // Without the known leaves no type can be matched to an id, so the result is empty and not an
    // error.
    expect(collectLeaveTypes(users, undefined)).toEqual([]);
    expect(roleBarText(['Teacher', 'Data Operator'])).toBe('Teachers, Data Operators');
  });
});

describe('the leave overview', () => {
  // The store starts with the role Student and no leave types. The overview is expected to send
  // neither, and VIEW MORE to overwrite both.
  function mount(filterValues: Record<string, any> = {}) {
    const store = attendanceStore({ filterValues, category: { role: ['Student'], type: [] } }, { isSuperAdmin: true, privilage: ['SuperAdmin'] });
    const nav = renderScreen(store, (navigation) => <LeaveOverView navigation={navigation as any} />);
    return { store, ...nav };
  }

  test('counts by role and type, the press box, and the staff on leave of today', async () => {
    // Teacher 9 does not fit a total of 5, so the 4 expected in the press box can only come from
    // the subtraction.
    server.answer(OVERVIEW, {
      json: { staffLeaveSummary: { totalLeaves: 5, Operation: 1, Teacher: 9 }, leaveTypeSummary: { totalLeaves: 2, Sick: 2 }, staffsOnLeave: [entry(10, 'Ravi', 'Study')] },
    });
    // The store starts on a day long past. The single request must still carry today, because the
    // overview tab writes both dates when it mounts.
    mount({ staffLeaveOverviewDate: '2020-01-01' });
    await runQueue();
    const [sent] = server.requests(OVERVIEW);
    expect(server.requests(OVERVIEW)).toHaveLength(1);
    expect(sent.query.leaveFilterDate).toBe(localDay());
    expect(sent.query.overViewDate).toBe(localDay());
    // The request names the three staff roles although the store's category holds Student.
    expect(queryList(sent.query, 'role')).toEqual(['Teacher', 'Data Operator', 'Operation']);
    expect(screen.getByTestId('leaves.overview.staff.total')).toHaveTextContent('5');
    // The counts are in the tree only while the ring is held, so the box has to be looked up after
    // pressIn and must be gone after pressOut.
    fireEvent(screen.getByTestId('leaves.overview.staff.ring'), 'pressIn');
    const box = screen.getByTestId('leaves.overview.staff.pressed');
    expect(within(box).getByText('Teachers 4')).toBeTruthy();
    expect(within(box).getByText('Data Operators 0')).toBeTruthy();
    expect(within(box).getByText('Operations 1')).toBeTruthy();
    fireEvent(screen.getByTestId('leaves.overview.staff.ring'), 'pressOut');
    expect(screen.queryByTestId('leaves.overview.staff.pressed')).toBeNull();
    fireEvent(screen.getByTestId('leaves.overview.types.ring'), 'pressIn');
    // The answer names Sick alone. The other types still get a line, with 0 as their count.
    expect(within(screen.getByTestId('leaves.overview.types.pressed')).getByText('Casual leave 0')).toBeTruthy();
    expect(within(screen.getByTestId('leaves.overview.staff.0')).getByText('STUDY LEAVE')).toBeTruthy();
  });

  test('a failed overview leaves even rings, zeros and the empty block; a picked day reloads with it while the list day stays today', async () => {
    server.answer(OVERVIEW, { status: 500, json: { show: { type: 'error', message: 'Down' } } });
    mount();
    await runQueue(4);
    expect(screen.getByTestId('leaves.overview.staff.total')).toHaveTextContent('0');
    expect(screen.getByTestId('leaves.overview.types.total')).toHaveTextContent('0');
    expect(screen.getByTestId('attendance.noData')).toBeTruthy();

    // The number of requests so far doubles as the index of the next one, so the check below reads
    // the reload caused by the pick, however many loads came before.
    const before = server.requests(OVERVIEW).length;
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const day = localDay(tomorrow);
    fireEvent.press(screen.getByTestId('leaves.overview.date'));
    // The picker must be turned a page when tomorrow falls in the next month. With the clock on 26
    // December tomorrow is the 27th, so this press is skipped.
    if (day.slice(0, 7) !== localDay().slice(0, 7)) fireEvent.press(screen.getByTestId('attendance.datePicker.next'));
    fireEvent.press(screen.getByTestId(`attendance.datePicker.day.${day}`));
    fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
    await runQueue();
    const last = server.requests(OVERVIEW)[before];
    expect(last.query.overViewDate).toBe(day);
    // The two dates part here: the picked day drives the summaries, while the day of the staff
    // list keeps the value set on mounting.
    expect(last.query.leaveFilterDate).toBe(localDay());
    // The stored day is cut up and reordered for display, so 2026-12-27 reads 27/12/2026.
    expect(screen.getByTestId('leaves.overview.date')).toHaveTextContent(`${day.slice(8)}/${day.slice(5, 7)}/${day.slice(0, 4)}`);
  });

  test('VIEW MORE resets the shared filters to All before opening the list', async () => {
    server.answer(OVERVIEW, { json: {} });
    const { store, navigate } = mount();
    await runQueue();
    fireEvent.press(screen.getByTestId('leaves.overview.viewMore'));
    // The store began with Student and an empty type list, so both All values must have been
    // written by the press.
    expect(store.getState().attendanceNew.category).toMatchObject({ role: ['All'], type: ['All'] });
    expect(navigate).toHaveBeenCalledWith('StaffLeaveList');
  });
});

describe('the users\' leave balances', () => {
  // The default leave line adds up, 6 left and 2 availed making 8, and its dates are the ones the
  // quota editor is later expected to receive.
  const user = (id: number, name: string, leaves: any[] = [{ name: 'Casual', total: 8, balance: 6, availed: 2, startDate: '2030-01-01', endDate: '2030-12-31' }]) => ({
    id, name, image: 'x.png', role: 'Teacher', progress: 80, leaves,
  });
  // Each page serves a single request, so several pages given together are handed out in order,
  // one per load.
  const page = (items: any[], meta: any) => ({ json: { users: { items, meta } }, times: 1 });

  // The screen opens on the overview, which sends a request of its own, so that one needs an
  // answer before the users' tab can be pressed. Casual is the only leave type the store knows,
  // which decides what a card's EDIT can pass on.
  async function openTab(category = { role: ['Student'], type: [] as string[] }) {
    const store = attendanceStore(
      { filterValues: {}, category, allLeaves: { leaves: [{ id: 3, label: 'Casual', leaveType: 'Casual' }] } },
      { isSuperAdmin: true, privilage: ['SuperAdmin'] },
    );
    server.answer(OVERVIEW, { json: {} });
    const nav = renderScreen(store, (navigation) => <LeaveOverView navigation={navigation as any} />);
    await runQueue();
    fireEvent.press(screen.getByTestId('leaves.overview.tab.userList'));
    await runQueue();
    return { store, ...nav };
  }

  test('the tab asks for the role choice the store holds; selection, SELECT ALL and LOAD MORE with the typed search', async () => {
    // Page 1 brings 2 of 4 users, so LOAD MORE is offered. After page 2 the count is 2 × 2 = 4,
    // and the button must disappear.
    server.answer(USERS, page([user(1, 'Ravi'), user(2, 'Meera')], { itemCount: 2, currentPage: 1, totalItems: 4 }), page([user(3, 'Nila'), user(4, 'Kiran')], { itemCount: 2, currentPage: 2, totalItems: 4 }));
    await openTab();
    const [first] = server.requests(USERS);
    expect(server.requests(USERS)).toHaveLength(1);
    expect(queryList(first.query, 'role')).toEqual(['Student']);
    expect(first.query).toMatchObject({ page: '1', limit: '10', search: '' });
    expect(screen.getByTestId('leaves.users.role')).toHaveTextContent('Role: Students');

    // One selected user turns the title into a count with EDIT. Unticking that user brings the
    // title back.
    fireEvent.press(screen.getByTestId('leaves.users.user.1.select'));
    expect(screen.getByTestId('leaves.users.header')).toHaveTextContent('1 EDIT');
    fireEvent.press(screen.getByTestId('leaves.users.user.1.select'));
    expect(screen.getByTestId('leaves.users.header')).toHaveTextContent('Leave overview');

    fireEvent.press(screen.getByTestId('leaves.users.user.2.select'));
    // User 2 is already ticked at this point, so the press has to complete the selection and not
    // flip each row.
    fireEvent.press(screen.getByTestId('leaves.users.selectAll'));
    expect(screen.getByText('UNSELECT ALL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leaves.users.header.back'));
    fireEvent.press(screen.getByTestId('leaves.users.search'));
    // The text is followed directly by LOAD MORE, so the request for page 2 must pick up what was
    // just typed.
    fireEvent.changeText(screen.getByTestId('leaves.users.search.input'), 'ni');
    fireEvent.press(screen.getByTestId('leaves.users.loadMore'));
    await runQueue();
    const second = server.requests(USERS)[1];
    expect(second.query).toMatchObject({ page: '2', search: 'ni' });
    expect(screen.getByTestId('leaves.users.user.4')).toBeTruthy();
    expect(screen.queryByTestId('leaves.users.loadMore')).toBeNull();
  });

  test('a change of role in the sheet reloads page 1 at once and clears the selection', async () => {
    server.answer(USERS, page([user(1, 'Ravi')], { itemCount: 1, currentPage: 1, totalItems: 1 }), page([user(1, 'Ravi')], { itemCount: 1, currentPage: 1, totalItems: 1 }));
    const { store } = await openTab({ role: ['All'], type: [] });
    // All is not sent as a word: it is spelled out as the three staff roles.
    expect(queryList(server.requests(USERS)[0].query, 'role')).toEqual(['Teacher', 'Data Operator', 'Operation']);
    fireEvent.press(screen.getByTestId('leaves.users.user.1.select'));
    fireEvent.press(screen.getByTestId('leaves.users.role'));
    expect(store.getState().attendanceNew.bottomSheetSelected).toBe('ROLE');
    // Here the tap itself loads, with no need to close the sheet first. The staff list further
    // down waits for the closing instead.
    fireEvent.press(screen.getByTestId('leaves.filter.role.Operation'));
    await runQueue();
    expect(queryList(server.requests(USERS)[1].query, 'role')).toEqual(['Operation']);
    expect(screen.getByTestId('leaves.users.header')).toHaveTextContent('Leave overview');
  });

  test('a card\'s EDIT hands that user and the types found to the quota editor; a user without matching types edits nothing', async () => {
    server.answer(USERS, page([user(1, 'Ravi'), user(2, 'Meera', [{ name: 'Study', total: 1, balance: 1, availed: 0 }])], { itemCount: 2, currentPage: 1, totalItems: 2 }));
    const { store, navigate } = await openTab();
    fireEvent.press(screen.getByTestId('leaves.users.user.1.expand'));
    expect(within(screen.getByTestId('leaves.users.user.1')).getByText('CASUAL LEAVE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leaves.users.user.1.edit'));
    const values = store.getState().attendanceNew.filterValues;
    expect(values.selectedUsersForEditingLeave).toEqual([1]);
    expect(values.selectedUsersData).toEqual([{ id: 1, leaves: [expect.objectContaining({ name: 'Casual', balance: 6 })] }]);
    // Each type handed over joins two sources: id, label and leaveType come from the store's known
    // leaves, the dates from the user's own line. Study of the second user is not a known leave,
    // so it does not appear.
    expect(values.leaveOverview.leaveTypes).toEqual([{ id: 3, label: 'Casual', leaveType: 'Casual', startDate: '2030-01-01', endDate: '2030-12-31' }]);
    expect(navigate).toHaveBeenCalledWith('EditLeaveQuota', { page: 'LeaveOverview' });

    // Once no leave type is known, no line matches and EDIT does nothing.
    navigate.mockClear();
    // act lets the screen redraw with the empty list before the next press. The navigate mock was
    // cleared just before, so the final check sees only what the second card does.
    act(() => store.dispatch({ type: 'SET_ALL_LEAVES', value: { leaves: [] } }));
    fireEvent.press(screen.getByTestId('leaves.users.user.2.expand'));
    fireEvent.press(screen.getByTestId('leaves.users.user.2.edit'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the staff on leave list', () => {
  // The two dates differ by a day, so a request that mixed up the list day and the overview day
  // would fail the check on its query.
  function mount(filterValues: Record<string, any>, category = { role: ['All'], type: ['All'] }) {
    const store = attendanceStore(
      { filterValues: { staffLeaveFilterDate: '2030-01-02', staffLeaveOverviewDate: '2030-01-01', ...filterValues }, category, allLeaves: { leaves: [{ id: 1, label: 'Sick' }, { id: 2, label: 'Casual' }] } },
      { isSuperAdmin: true, privilage: ['SuperAdmin'] },
    );
    renderScreen(store, () => <StaffLeaveList />);
    return store;
  }

  test('opened with All: the three staff roles and the overview record\'s type labels; no such list sends no types', async () => {
    server.answer(OVERVIEW, { json: { staffsOnLeave: [entry(5, 'Ravi', 'Sick')] } });
    mount({ leaveOverview: { leaveTypes: [{ label: 'Sick' }, { label: 'Casual' }] } });
    await runQueue();
    const [sent] = server.requests(OVERVIEW);
    expect(sent.query).toMatchObject({ leaveFilterDate: '2030-01-02', overViewDate: '2030-01-01' });
    expect(queryList(sent.query, 'role')).toEqual(['Teacher', 'Data Operator', 'Operation']);
    // These labels come from the overview record in filterValues, not from allLeaves. The next
    // test shows it: allLeaves holds the same two labels there, the record is absent, and no type
    // is sent.
    expect(queryList(sent.query, 'leaveType')).toEqual(['Sick', 'Casual']);
    expect(screen.getByTestId('leaves.staffList.role')).toHaveTextContent('Role: All');
    expect(within(screen.getByTestId('leaves.staffList.staff.0')).getByText('SICK LEAVE')).toBeTruthy();
  });

  test('taps in the sheet load nothing; closing it loads; the last type unticked counts as All', async () => {
    server.answer(OVERVIEW, { json: { staffsOnLeave: [] } });
    const store = mount({}, { role: ['Data Operator', 'Operation'], type: ['Sick'] });
    await runQueue();
    expect(queryList(server.requests(OVERVIEW)[0].query, 'role')).toEqual(['Data Operator', 'Operation']);
    expect(screen.getByTestId('leaves.staffList.role')).toHaveTextContent('Role: Data Operators, Operations');
    expect(screen.getByTestId('attendance.noData')).toBeTruthy();

    fireEvent.press(screen.getByTestId('leaves.staffList.type'));
    expect(screen.getByTestId('leaves.filter.type.Casual')).toBeTruthy();
    // Sick was the only type ticked, so this leaves an empty list in the store, and the request
    // count must stay at 1 while the sheet is open.
    fireEvent.press(screen.getByTestId('leaves.filter.type.Sick'));
    await runQueue();
    expect(server.requests(OVERVIEW)).toHaveLength(1);
    expect(store.getState().attendanceNew.category.type).toEqual([]);
    // Closing does two things: the empty choice becomes All in the store, and the second request
    // goes out.
    fireEvent.press(screen.getByTestId('leaves.filter.sheet.backdrop'));
    await runQueue();
    expect(server.requests(OVERVIEW)).toHaveLength(2);
    expect(store.getState().attendanceNew.category.type).toEqual(['All']);
    expect(queryList(server.requests(OVERVIEW)[1].query, 'leaveType')).toEqual([]);
    expect(screen.getByTestId('leaves.staffList.type')).toHaveTextContent('Type: All');
  });

  test('a sheet opened for another screen\'s choice shows nothing', async () => {
    server.answer(OVERVIEW, { json: {} });
    const store = mount({});
    await runQueue();
    // The store names which choice the sheet belongs to. The press replaces the foreign name and
    // the options appear; writing the foreign name again takes them away.
    act(() => store.dispatch({ type: 'SET_BOTTOM_SHEET', value: 'weeklySummary' }));
    fireEvent.press(screen.getByTestId('leaves.staffList.role'));
    expect(screen.getByText('FILTER OPTIONS')).toBeTruthy();
    act(() => store.dispatch({ type: 'SET_BOTTOM_SHEET', value: 'weeklySummary' }));
    expect(screen.queryByText('FILTER OPTIONS')).toBeNull();
  });
});
