/*
 * Tests the attendance home that adds a privileged tab for some users, both as a connected screen
 * and through its exported helpers. mount takes the user as its argument, because the user's
 * rights decide which tabs and requests appear; it then fires focus and lets four seconds pass for
 * the replies. leaveCounts and swipedTab are also called directly with tables of cases, which pin
 * down the arithmetic and the swipe limits without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeLocation } from '../../../platform/location/fake';
import { advance } from '../../../testing/clock';
import { attendanceStore } from '../testing/fixtures';
import { withTestServer } from '../../../testing/harness';
import AttendanceIndexSuperAdmin, { leaveCounts, swipedTab } from './AttendanceIndexSuperAdmin';

const server = withTestServer();
beforeEach(() => {
  fakeLocation.reset();
});

/**
 * Two of the four role tiles have no entry in users, and leaveSummary has no Data Operator figure,
 * so the fallbacks to zero are exercised along with the normal values.
 */
const PRIVILEGE = {
  users: [
    { name: 'Students', total: 120, average: 81 },
    { name: 'Teachers', total: 12, average: 90 },
  ],
  count: 2,
  requests: [{ id: 1, user: { name: 'Ravi' }, requestType: 'Leave', isNew: true }],
  leaveSummary: { totalLeaves: 5, Operation: 1 },
};

async function mount(user: Record<string, unknown>) {
  server.answer('/api/attendancev2/privilage-view', { json: PRIVILEGE });
  server.answer('/api/attendancev2/dashboard', { json: { attendanceOverview: {} } });
  const store = attendanceStore({}, user);
  const listeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    // The remover does nothing here: each mount has its own list of listeners, and the test fires
    // them once.
    addListener: (_e: 'focus', cb: () => void) => {
      listeners.push(cb);
      return () => undefined;
    },
  };
  render(
    <Provider store={store}>
      <AttendanceIndexSuperAdmin navigation={navigation as any} />
    </Provider>,
  );
  act(() => listeners.forEach((l) => l()));
  for (let i = 0; i < 4; i += 1) await act(() => advance(1000));
  return { store, navigation };
}

const TEACHER = { isTeacher: true, isSuperAdmin: false, privilage: [] };
/**
 * Gains the privileged tab through the LeaveManager entry alone. The super admin below gains it
 * through the isSuperAdmin flag; the screen does not look for a SuperAdmin entry in the list.
 */
const LEAVE_MANAGER = { isTeacher: true, isSuperAdmin: false, privilage: ['LeaveManager'] };
const SUPER_ADMIN = { isTeacher: false, isSuperAdmin: true, privilage: ['SuperAdmin'] };

// Teachers are what remains: 5 - 1 - 0 = 4 in the first row. The last row fixes that the remainder
// is not held at zero: 2 - 2 - 1 = -1.
test.each([
  [{ totalLeaves: 5, Operation: 1 }, { total: 5, teachers: 4, operators: 0, operations: 1 }],
  [undefined, { total: 0, teachers: 0, operators: 0, operations: 0 }],
  [{ totalLeaves: 2, Operation: 2, 'Data Operator': 1 }, { total: 2, teachers: -1, operators: 1, operations: 2 }],
])('staff leave counts of %j', (summary, counts) => {
  expect(leaveCounts(summary)).toEqual(counts);
});

test('a plain teacher gets one view and no privileged overview request', async () => {
  await mount(TEACHER);
  expect(screen.queryByTestId('attendance.admin.tab.privileged')).toBeNull();
  expect(server.requests('/api/attendancev2/privilage-view')).toHaveLength(0);
  // arrayContaining ignores order and allows further requests. The 42 comes from the fixture
  // store, as TEACHER carries no id.
  expect(server.requests().map((r) => r.path)).toEqual(
    expect.arrayContaining(['/api/attendancev2/get-all-standards', '/api/attendancev2/dashboard', '/api/attendancev2/profile-tabs/42', '/api/attendancev2/get-all-leaves']),
  );
});

// Both users see the privileged tab, yet the forgot link looks only at isSuperAdmin, so the leave
// manager still gets the request form.
test.each([
  ['a leave manager', LEAVE_MANAGER, 'RequestAttendance'],
  ['a super admin', SUPER_ADMIN, 'MarkAttendaneView'],
])('%s: the forgot link opens the right form', async (_who, user, route) => {
  const { navigation } = await mount(user);
  expect(screen.getByTestId('attendance.admin.tab.privileged')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attendance.forgot.link'));
  expect(navigation.navigate).toHaveBeenLastCalledWith(route);
});

test('the privileged view shows roles, requests and the leave ring, and its controls write first', async () => {
  const { store, navigation } = await mount(LEAVE_MANAGER);
  fireEvent.press(screen.getByTestId('attendance.admin.tab.privileged'));
  expect(screen.getByText('(120)')).toBeTruthy();
  // Data Operators and Operations are absent from users, and their tiles fall back to a total of
  // 0.
  expect(screen.getAllByText('(0)')).toHaveLength(2);
  expect(screen.getByTestId('attendance.admin.leaveTotal').props.children).toBe('5');
  // The breakdown shows only while the ring is held, so no pressOut is sent before it is read.
  // Teachers are 5 - 1 = 4.
  fireEvent(screen.getByTestId('attendance.admin.leaveChart'), 'pressIn');
  expect(screen.getByText('Teachers 4')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attendance.admin.role.Student'));
  // Choosing Student also sets the type to All; the selection must be in the store by the time
  // UsersView opens.
  expect(store.getState().attendanceNew.category).toEqual({ role: ['Student'], type: ['All'] });
  expect(store.getState().attendanceNew.selectedUser).toBe('Student');
  expect(navigation.navigate).toHaveBeenLastCalledWith('UsersView');
  fireEvent.press(screen.getByTestId('attendance.admin.requests.viewAll'));
  expect(store.getState().attendanceNew.tabSelected).toBe('Pending');
  expect(navigation.navigate).toHaveBeenLastCalledWith('RequestView');
});

test('Attendance Requirements opens only once the requirements have loaded', async () => {
  const { navigation } = await mount(SUPER_ADMIN);
  fireEvent.press(screen.getByTestId('attendance.admin.tab.privileged'));
  // The first request fails once and later ones succeed, so the first tap must stay on the page
  // and the second must go through.
  server.answer('/api/attendancev2/get-attendance-setting', { status: 500, json: {}, times: 1 }, { json: { workingDays: [] } });
  fireEvent.press(screen.getByTestId('attendance.admin.settings.requirements'));
  await act(() => advance(1000));
  expect(navigation.navigate).not.toHaveBeenCalledWith('AttendanceRequiementsView');
  fireEvent.press(screen.getByTestId('attendance.admin.settings.requirements'));
  await act(() => advance(1000));
  expect(navigation.navigate).toHaveBeenLastCalledWith('AttendanceRequiementsView');
});

test('a quick double tap on VIEW PROFILE opens one profile', async () => {
  const { navigation } = await mount(TEACHER);
  fireEvent.press(screen.getByTestId('attendance.viewProfile.link'));
  // No focus event comes between the two taps, so the guard set by the first is still up.
  fireEvent.press(screen.getByTestId('attendance.viewProfile.link'));
  expect(navigation.push).toHaveBeenCalledTimes(1);
  expect(navigation.push).toHaveBeenCalledWith('ProfileView', { call: 'self', selectedReferUser: { userId: 42 } });
});

describe('the two tabs', () => {
  // A one-finger drag along the page as the responder system reports it.
  const touch = (x: number, y: number, t: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [{ touchActive: true, startPageX: 300, startPageY: 300, startTimeStamp: 0, currentPageX: x, currentPageY: y, currentTimeStamp: t, previousPageX: 300, previousPageY: 300, previousTimeStamp: 0 }],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  });
  // Positions start at 300, 300 and the timestamps rise from 1 to 3, so the gesture's dx and dy
  // equal the arguments given here.
  const drag = (dx: number, dy: number) => {
    // Handed to the page's own handlers: the view takes a drag only once it moves.
    const { props } = screen.getByTestId('attendance.admin.pages');
    act(() => {
      props.onResponderGrant(touch(300, 300, 1));
      props.onResponderMove(touch(300 + dx, 300 + dy, 2));
      props.onResponderRelease(touch(300 + dx, 300 + dy, 3));
    });
  };
  // Reads the selected state of the tab itself, since both pages can be mounted at once.
  const active = () => (screen.getByTestId('attendance.admin.tab.privileged').props.accessibilityState?.selected ? 'privileged' : 'mine');

  test('can be swiped as well as tapped: left to the privileged view, right back', async () => {
    await mount(LEAVE_MANAGER);
    expect(active()).toBe('mine');
    drag(-150, 10);
    expect(active()).toBe('privileged');
    expect(screen.getByText('(120)')).toBeTruthy();
    drag(150, 0);
    expect(active()).toBe('mine');
  });

  // A drag of 49 is sideways but short of the 50 needed. One of 150 by 100 is long enough but too
  // steep, as 150 is not more than twice 100. Dragging away from the other tab leads nowhere.
  test.each([
    ['mine', -60, 0, 'privileged'],
    ['mine', -49, 0, 'mine'],
    ['mine', -150, 100, 'mine'],
    ['mine', 150, 0, 'mine'],
    ['privileged', 60, 5, 'mine'],
    ['privileged', -150, 0, 'privileged'],
  ] as const)('from %s a drag of %i by %i leads to %s', (from, dx, dy, to) => {
    expect(swipedTab(from, dx, dy)).toBe(to);
  });

  test('each role tile shows its picture', async () => {
    await mount(LEAVE_MANAGER);
    fireEvent.press(screen.getByTestId('attendance.admin.tab.privileged'));
    for (const role of ['Student', 'Teacher', 'Data Operator', 'Operation']) {
      const tile = screen.getByTestId(`attendance.admin.role.${role}`);
      // findAll may match both a component and the native view it renders, so the test asks for at
      // least one match and not exactly one.
      expect(tile.findAll((n) => n.props.testID === `attendance.rolePicture.${role}`).length).toBeGreaterThan(0);
    }
  });
});
