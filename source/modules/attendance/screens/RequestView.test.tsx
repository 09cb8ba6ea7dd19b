/*
 * Checks the manager's request list: its cards, status tabs, filters, header search and the step
 * to the details screen. Tests of the whole screen set the server's answers first, then mount it
 * inside Stack, which draws the header the screen supplies. Because mount already runs the queue,
 * the opening load is included in every count of recorded loads, and a later load is counted only
 * after runQueue has run again. Card and text tests need neither store nor server.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { advance } from '../../../testing/clock';
import type { RecordedRequest } from '../../../testing/testServer';
import { attendanceStore } from '../testing/fixtures';
import { withTestServer } from '../../../testing/harness';
import RequestView, { RequestListCard, rolesText, typeText } from './RequestView';

const LIST = '/api/attendancev2/request-list';
const ACTION = '/api/attendancev2/request-action';
const MANAGER = { id: 2, isSuperAdmin: false, privilage: ['LeaveManager'] };

/**
 * Gives two digits for days and months, so 5 becomes '05'.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The total here is in decimal hours, unlike the minutes the request form sends: 09:10 to 17:25 is
 * 8 h 15 min, or 8.25.
 */
const ATTENDANCE = {
  id: 9001, commonId: 'c-9001', requestType: 'Attendance', status: 'Pending', isNew: true, startDate: '2026-12-20',
  clockIn: '09:10:00', clockOut: '17:25:00', totalHours: 8.25, reason: 'Forgot to clock in',
  user: { id: 5002, name: 'Ravi Kumar', image: 'ravi.png', role: ['Teacher'] },
};
/**
 * The counterpart to the item above: a date range and a duration in place of clock times, not new,
 * and a user without an image.
 */
const LEAVE = {
  id: 9002, commonId: 'c-9002', requestType: 'Leave', status: 'Pending', isNew: false, startDate: '2026-12-30', endDate: '2026-12-31',
  leaveType: 'Casual', duration: 2, reason: 'Family function', user: { id: 5003, name: 'Meera Iyer', role: ['Data Operator'] },
};
/**
 * Wraps items in the answer shape of the list endpoint and keeps totalItems equal to their number;
 * called without items it stands for an empty result.
 */
const listOf = (...items: object[]) => ({ json: { requests: { items, meta: { totalItems: items.length } } } });

const server = withTestServer();

/** Plays the stack: shows whatever header the screen sets above it. */
function Stack({ store, goBack, navigate }: { store: ReturnType<typeof attendanceStore>; goBack: () => void; navigate: jest.Mock }) {
  const [header, setHeader] = useState<null | (() => React.ReactNode)>(null);
  // The object is memoised because setOptions re-renders Stack, and a new navigation object on
  // each render would set off again any effect that depends on it. The header is wrapped in a
  // further function because React calls a function passed to a state setter as an updater; the
  // wrapper returns the header so that it is stored and not run. Options without a header are
  // ignored.
  const navigation = useMemo(
    () => ({ goBack, navigate, setOptions: (options: { header?: () => React.ReactNode }) => options.header && setHeader(() => options.header!) }),
    [goBack, navigate],
  );
  // The header is drawn inside the Provider, so its controls share the store with the screen
  // below.
  return (
    <Provider store={store}>
      <View>{header ? header() : null}</View>
      <RequestView navigation={navigation} />
    </Provider>
  );
}

/**
 * Each round moves the clock on by one second inside act. Several rounds are needed because an
 * answer can start further work that only a later round completes.
 */
async function runQueue(rounds = 3) {
  for (let i = 0; i < rounds; i += 1) await act(() => advance(1000));
}

/**
 * The overrides are spread last, so a test that passes category replaces both filters, not just
 * one of them.
 */
async function mount(attendance: Record<string, unknown> = {}) {
  const store = attendanceStore({ category: { role: ['All'], type: ['All'] }, ...attendance }, MANAGER);
  const goBack = jest.fn();
  const navigate = jest.fn();
  render(<Stack store={store} goBack={goBack} navigate={navigate} />);
  await runQueue();
  return { store, goBack, navigate };
}

/**
 * Reads the server's record at each call, so the count is current at the point of the check.
 */
const lists = (): RecordedRequest[] => server.requests(LIST);
/**
 * The query of the newest load; at least one load must have been recorded, or the index is -1 and
 * the access throws.
 */
const lastQuery = () => lists()[lists().length - 1].query;

describe('filter texts', () => {
  // Role names are made plural and joined with a comma, but All stays as it is, and an empty
  // choice reads the same as All.
  test.each([
    [['All'], 'All'],
    [['Teacher', 'Data Operator'], 'Teachers, Data Operators'],
    [['Student'], 'Students'],
    [[], 'All'],
  ])('roles %j read %s', (roles, expected) => {
    expect(rolesText(roles)).toBe(expected);
  });

  // Types keep their singular form, and a missing list is treated like an empty one.
  test.each([
    [['Leave'], 'Leave'],
    [['All'], 'All'],
    [[], 'All'],
    [undefined, 'All'],
  ])('types %j read %s', (types, expected) => {
    expect(typeText(types)).toBe(expected);
  });
});

describe('the list by status', () => {
  test('opening lists the pending requests once, with the stored filters, and fills the header', async () => {
    server.answer(LIST, listOf(ATTENDANCE, LEAVE));
    // The store starts on Approved so that the check for Pending proves that opening switches the
    // tab.
    const { store, goBack } = await mount({ tabSelected: 'Approved', category: { role: ['Teacher'], type: ['Leave'] } });
    expect(store.getState().attendanceNew.tabSelected).toBe('Pending');
    expect(lists()).toHaveLength(1);
    // Query values are text, and a filter with a single entry appears as a plain string; with two
    // entries it appears as an array. Page 1 with a limit of 5000 asks for the list in one load.
    expect(lastQuery()).toMatchObject({ page: '1', limit: '5000', status: 'Pending', 'role[]': 'Teacher', 'requestType[]': 'Leave', search: '' });
    expect(screen.getByTestId('attendance.requests.title')).toHaveTextContent('Request(s) (2)');
    expect(screen.getByTestId('attendance.requests.filter.role')).toHaveTextContent('Role: Teachers');
    expect(screen.getByTestId('attendance.requests.filter.type')).toHaveTextContent('Type: Leave');
    fireEvent.press(screen.getByTestId('attendance.requests.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the cards of a leave and of an attendance request', async () => {
    // Mid-day: the cards read "today" as they draw, after the load has moved the clock on.
    jest.setSystemTime(new Date(2026, 11, 26, 10));
    const now = new Date();
    // Built from local date parts and read back in local time, so the card says 09:05 pm in any
    // time zone. On the first of a month, day 0 rolls back to the last day of the month before.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 21, 5);
    const today = new Date(now.getTime() - 3 * 3600 * 1000);
    // Three hours back could fall on the day before, in which case now is used. With the clock at
    // 10:00 it is 07:00 on the same day, so the earlier time stands.
    const madeToday = today.getDate() === now.getDate() ? today : now;
    server.answer(LIST, listOf({ ...ATTENDANCE, createdAt: yesterday.toISOString() }, { ...LEAVE, createdAt: madeToday.toISOString() }));
    await mount();
    const attendance = within(screen.getByTestId('attendance.requests.item.9001'));
    expect(attendance.getByText('ATTENDANCE REQUEST')).toBeTruthy();
    expect(attendance.getByText('NEW')).toBeTruthy();
    expect(attendance.getByText('08:15')).toBeTruthy();
    expect(attendance.getByText(`${pad(yesterday.getDate())}/${pad(yesterday.getMonth() + 1)}/${yesterday.getFullYear()}  • 09:05 pm`)).toBeTruthy();
    const leave = within(screen.getByTestId('attendance.requests.item.9002'));
    expect(leave.getByText('LEAVE APPLICATION')).toBeTruthy();
    expect(leave.queryByText('NEW')).toBeNull();
    expect(leave.getByText('2026-12-30 - 2026-12-31')).toBeTruthy();
    // Only the age of a request made today is worded as 'ago'; the one from yesterday shows its
    // date and time above.
    expect(leave.getByText(/ago$/)).toBeTruthy();
  });

  // A fraction of 0.9999 hours is 59.994 minutes, which rounds to 60. That has to carry into the
  // hour and give 08:00, and the last check rules out an ending of :60.
  test.each([
    [8.25, '08:15'],
    [7.9999, '08:00'],
  ])('an attendance request of %p hours shows Total hours %p', (totalHours, shown) => {
    render(<RequestListCard item={{ ...ATTENDANCE, totalHours }} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/:60$/)).toBeNull();
  });

  test('the details stand in the named light grey box', () => {
    render(<RequestListCard item={LEAVE} onPress={jest.fn()} />);
    // Flattened first, because the style may be an array in which the colour sits in one of
    // several entries.
    expect(StyleSheet.flatten(screen.getByTestId('attendance.requestCard.details').props.style).backgroundColor).toBe('#FAFAFA');
  });

  // Arithmetic on a missing total would give NaN, so the value is left blank while its label
  // stays.
  test('an attendance request without hours shows an empty Total hours', () => {
    render(<RequestListCard item={{ ...ATTENDANCE, totalHours: undefined }} onPress={jest.fn()} />);
    expect(screen.getByText('Total hours')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('a tab loads its status with the search text; the open tab loads nothing again', async () => {
    // Answers are used in order: the first serves the opening load once, and the empty list serves
    // whatever follows.
    server.answer(LIST, { ...listOf(ATTENDANCE), times: 1 }, listOf());
    await mount();
    fireEvent.press(screen.getByTestId('attendance.requests.search'));
    fireEvent.changeText(screen.getByTestId('attendance.requests.search.input'), 'ravi');
    fireEvent.press(screen.getByTestId('attendance.requests.tab.Approved'));
    // This tab is already open, so the second press must add nothing: the opening load and one for
    // Approved make two.
    fireEvent.press(screen.getByTestId('attendance.requests.tab.Approved'));
    await runQueue();
    expect(lists()).toHaveLength(2);
    expect(lastQuery()).toMatchObject({ status: 'Approved', search: 'ravi' });
    expect(screen.getByTestId('attendance.noData')).toBeTruthy();
  });

  test('before any answer: empty parentheses and the empty state', async () => {
    // Without a successful answer there is no count to put between the parentheses. The loader has
    // to go away after a failure as well.
    server.answer(LIST, { status: 500, json: { show: { type: 'error', message: 'Server busy' } } });
    await mount();
    expect(screen.getByTestId('attendance.requests.title')).toHaveTextContent('Request(s) ()');
    expect(screen.getByTestId('attendance.noData')).toBeTruthy();
    expect(screen.queryByTestId('attendance.loader')).toBeNull();
  });

  test('a failed reload keeps the last list, stops the spinner and the pull indicator', async () => {
    server.answer(LIST, { ...listOf(ATTENDANCE), times: 1 }, { status: 500, json: { show: { type: 'error', message: 'Server busy' } } });
    const { store } = await mount();
    // The handler is called directly, as a pull would do, and inside act because it changes state.
    act(() => screen.getByTestId('attendance.requests.list').props.refreshControl.props.onRefresh());
    // Checked before the queue runs, while the reload is still waiting for its answer.
    expect(screen.getByTestId('attendance.loader')).toBeTruthy();
    await runQueue();
    expect(lists()).toHaveLength(2);
    expect(screen.getByTestId('attendance.requests.item.9001')).toBeTruthy();
    // The list is looked up again, since props read before the reload would still show the old
    // indicator.
    expect(screen.getByTestId('attendance.requests.list').props.refreshControl.props.refreshing).toBe(false);
    expect(store.getState().common.snackMessage).toMatchObject({ text: 'Server busy' });
  });
});

describe('filters', () => {
  test('role and type chosen in the sheet go out with the next load, and double taps file one load', async () => {
    server.answer(LIST, listOf(ATTENDANCE, LEAVE));
    const { store } = await mount();
    fireEvent.press(screen.getByTestId('attendance.requests.filter.role'));
    expect(store.getState().attendanceNew.bottomSheetSelected).toBe('ROLE');
    fireEvent.press(screen.getByTestId('attendance.filter.role.Teacher'));
    // No queue runs between the two taps, so both changes end up in one load: the opening one plus
    // this makes two.
    fireEvent.press(screen.getByTestId('attendance.filter.role.Data Operator'));
    await runQueue();
    expect(lists()).toHaveLength(2);
    // Data Operator stands first although it was tapped second, and All has dropped out now that
    // single roles are chosen.
    expect(lastQuery()).toMatchObject({ 'role[]': ['Data Operator', 'Teacher'], 'requestType[]': 'All' });
    expect(screen.getByTestId('attendance.requests.filter.role')).toHaveTextContent('Role: Data Operators, Teachers');

    // The role sheet is dismissed before the type control behind it is used.
    fireEvent.press(screen.getByTestId('attendance.filter.sheet.backdrop'));
    fireEvent.press(screen.getByTestId('attendance.requests.filter.type'));
    expect(store.getState().attendanceNew.bottomSheetSelected).toBe('TYPE');
    fireEvent.press(screen.getByTestId('attendance.filter.type.Attendance'));
    await runQueue();
    expect(lists()).toHaveLength(3);
    // The roles chosen earlier still go out, so changing one filter leaves the other alone.
    expect(lastQuery()).toMatchObject({ 'role[]': ['Data Operator', 'Teacher'], 'requestType[]': 'Attendance', search: '' });
    expect(screen.getByTestId('attendance.requests.filter.type')).toHaveTextContent('Type: Attendance');
  });

  test('students only: no type control, the type goes out and is stored as All, in one request', async () => {
    server.answer(LIST, listOf());
    // Starting from Leave shows that choosing only students overrides a stored type and does not
    // merely leave All in place.
    const { store } = await mount({ category: { role: ['All'], type: ['Leave'] } });
    fireEvent.press(screen.getByTestId('attendance.requests.filter.role'));
    fireEvent.press(screen.getByTestId('attendance.filter.role.Student'));
    await runQueue();
    // Role and type change together here; a load for each would make three.
    expect(lists()).toHaveLength(2);
    expect(lastQuery()).toMatchObject({ 'role[]': 'Student', 'requestType[]': 'All' });
    expect(store.getState().attendanceNew.category.type).toEqual(['All']);
    expect(screen.queryByTestId('attendance.requests.filter.type')).toBeNull();
  });

  test('an emptied filter: the last role unticked lists everybody, an empty type reads All and narrows nothing', async () => {
    // The leave request is only in the second answer, so finding its card at the end proves that
    // the unticked role led to a reload.
    server.answer(LIST, { ...listOf(ATTENDANCE), times: 1 }, listOf(ATTENDANCE, LEAVE));
    await mount({ category: { role: ['Teacher'], type: [] } });
    expect(screen.getByTestId('attendance.requests.filter.type')).toHaveTextContent('Type: All');
    // An empty type list sends no parameter at all, whereas an emptied role list goes out as All.
    expect(lastQuery()['requestType[]']).toBeUndefined();
    fireEvent.press(screen.getByTestId('attendance.requests.filter.role'));
    fireEvent.press(screen.getByTestId('attendance.filter.role.Teacher'));
    await runQueue();
    expect(lastQuery()).toMatchObject({ 'role[]': 'All' });
    expect(screen.getByTestId('attendance.requests.filter.role')).toHaveTextContent('Role: All');
    expect(screen.getByTestId('attendance.requests.item.9002')).toBeTruthy();
  });

  test('a changed filter while the field holds text loads without the text and keeps it', async () => {
    server.answer(LIST, listOf(ATTENDANCE));
    await mount();
    fireEvent.press(screen.getByTestId('attendance.requests.search'));
    fireEvent.changeText(screen.getByTestId('attendance.requests.search.input'), 'meera');
    fireEvent.press(screen.getByTestId('attendance.requests.filter.role'));
    fireEvent.press(screen.getByTestId('attendance.filter.role.Operation'));
    await runQueue();
    // A filter change sends an empty search even though the field still shows 'meera', so the text
    // and the listed result can differ until the next search.
    expect(lastQuery()).toMatchObject({ 'role[]': 'Operation', search: '' });
    expect(screen.getByTestId('attendance.requests.search.input').props.value).toBe('meera');
  });
});

describe('search in the header', () => {
  test('typing loads nothing; the icon loads with the text; the close icon empties it and loads without', async () => {
    server.answer(LIST, listOf(ATTENDANCE));
    await mount();
    // The same icon has two uses: the first press opens the field in place of the title without
    // loading, and a press with the field open starts the search.
    fireEvent.press(screen.getByTestId('attendance.requests.search'));
    expect(lists()).toHaveLength(1);
    expect(screen.queryByTestId('attendance.requests.title')).toBeNull();
    fireEvent.changeText(screen.getByTestId('attendance.requests.search.input'), 'ra');
    // The queue is run so that a delayed load caused by typing would be caught as well.
    await runQueue();
    expect(lists()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('attendance.requests.search'));
    await runQueue();
    expect(lists()).toHaveLength(2);
    expect(lastQuery()).toMatchObject({ search: 'ra' });
    // The field stays open after a search; only the close icon brings the title back.
    expect(screen.getByTestId('attendance.requests.search.input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance.requests.search.close'));
    await runQueue();
    expect(lists()).toHaveLength(3);
    expect(lastQuery()).toMatchObject({ search: '' });
    expect(screen.getByTestId('attendance.requests.title')).toBeTruthy();
  });

  test('pull to refresh loads with the text and stops its indicator', async () => {
    server.answer(LIST, listOf(ATTENDANCE));
    await mount();
    fireEvent.press(screen.getByTestId('attendance.requests.search'));
    fireEvent.changeText(screen.getByTestId('attendance.requests.search.input'), 'ravi');
    const list = screen.getByTestId('attendance.requests.list');
    act(() => list.props.refreshControl.props.onRefresh());
    await runQueue();
    // Unlike a filter change, a pull takes the text from the field, even if the search icon was
    // not pressed after typing.
    expect(lastQuery()).toMatchObject({ search: 'ravi' });
    expect(screen.getByTestId('attendance.requests.list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('opening a request', () => {
  test('a tap stores the request and opens its details screen with it; deciding happens there', async () => {
    server.answer(LIST, listOf(ATTENDANCE, LEAVE));
    const { store, navigate } = await mount();
    fireEvent.press(screen.getByTestId('attendance.requests.item.9002'));
    // The request is handed over twice, through the store and as a route parameter, and both must
    // name the tapped item.
    expect(store.getState().attendanceNew.requestSelected).toMatchObject({ id: 9002 });
    expect(navigate).toHaveBeenCalledWith('AttendanceRequestDetails', { item: expect.objectContaining({ id: 9002, commonId: 'c-9002' }) });
    // Running the queue first gives a stray action request the time to appear before the count is
    // checked.
    await runQueue();
    expect(server.requests(ACTION)).toHaveLength(0);
  });
});
