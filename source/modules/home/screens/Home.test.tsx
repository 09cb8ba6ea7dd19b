/*
 * Exercises the Home tab bar against a local test server, with a real store and navigation
 * container around it. Each test sets its server answers first, then mounts Home with a chosen
 * user and reads the bar through its test IDs. The server is shared by all the tests and reset
 * before each, while the store is created anew by every mount. Covered are the tabs and starting
 * tab by role, tab presses, the bar's border, the room left beneath the screens and the case
 * without a user.
 */
import '../../../testing/allSlices';
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Api, { bindApiStore } from '../../../services/api';
import { createAppStore } from '../../../store';
import { initialState as loginInitial } from '../../login/reducers/login';
import { fakeOrientation } from '../../../platform/orientation/fake';
import { advance, useNetworkFakeTimers } from '../../../testing/clock';
import { startTestServer, type TestServer } from '../../../testing/testServer';
// Home's tab stacks draw their screens from the screen index.
import '../../../navigation/screens';
import Home, { barClearance } from './Home';
import { loadScreensFirst } from '../../../testing/onDemand';

// The tabs' screens load on demand: their compile is no part of these tests.
loadScreensFirst(['Dashboard', 'MyCourses', 'MarketplaceHome', 'Test', 'Profile', 'FeeIndex', 'Care', 'UserManagement', 'Schedule', 'AttendanceIndexNew']);

let server: TestServer;
// Started once, before the fake timers of beforeEach are installed, and closed after the last
// test.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Clears the recorded requests and orientation locks, which the tests compare exactly; leftovers
// from an earlier test would break those comparisons.
beforeEach(() => {
  server.reset();
  Api.baseUrl(server.url);
  fakeOrientation.reset();
  useNetworkFakeTimers();
});
// Releases the store bound by mount, so that the API service does not hold on to a finished test's
// store.
afterEach(() => {
  bindApiStore(null);
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();

/**
 * Passing false as the user gives the signed-out state. The remaining login fields come from the
 * reducer's own initial state.
 */
async function mount(user: Record<string, any> | false) {
  const store = createAppStore({ preloadedState: { login: { ...loginInitial, user } as any } });
  // Bound before rendering, because the screens send requests as soon as they mount.
  bindApiStore(store);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Three separate steps, so that a request triggered by one answer can be sent and answered
  // within the next step.
  await act(() => advance(1000));
  await act(() => advance(1000));
  await act(() => advance(1000));
  return store;
}

/**
 * The pattern requires a dot after "tab", so home.tabBar is not matched. "home.tab.Schedule"
 * becomes "Schedule", and the result follows the order on the bar.
 */
const barRoutes = () => screen.getAllByTestId(/^home\.tab\.[A-Za-z]+$/).map((n) => n.props.testID.slice('home.tab.'.length));
/**
 * Gives undefined when no tab is marked as selected.
 */
const focusedRoute = () =>
  screen.getAllByTestId(/^home\.tab\.[A-Za-z]+$/).find((n) => n.props.accessibilityState?.selected)?.props.testID.slice('home.tab.'.length);

test('a student without a live course starts on MyCourses; the focus refresh that reports one grows the bar at once', async () => {
  server.answer('/api/user/student-course-info', { json: { liveCourse: true } });
  server.answer('/api/market/market-setting', { json: { active: 1 } });
  server.answer('/api/user/userId/5001', { json: { id: 5001 } });
  await mount({ id: 5001, isStudent: true, student: { liveCourse: false } });
  // The three refreshes left in this order.
  expect(server.requests().map((r) => r.path).slice(0, 3)).toEqual(['/api/market/market-setting', '/api/user/userId/5001', '/api/user/student-course-info']);
  // The stored user has liveCourse false, so the full set of five can only come from the refresh's
  // answer.
  expect(barRoutes()).toEqual(['Dashboard', 'MyCourses', 'Schedule', 'Test', 'More']);
  // Home does not move by itself when the set changes.
  expect(focusedRoute()).toBe('MyCourses');
  // An exact list: locking twice would fail here as well as not locking at all.
  expect(fakeOrientation.locks).toEqual(['portrait']);
});

test('a teacher starts on Schedule with the schedule, attendance and profile screens', async () => {
  await mount({ id: 5002, isTeacher: true, role: ['Teacher'] });
  expect(barRoutes()).toEqual(['MyCourses', 'Schedule', 'Attendance', 'More']);
  expect(focusedRoute()).toBe('Schedule');
  // Only students ask for the live-course status.
  expect(server.requests('/api/user/student-course-info')).toHaveLength(0);
});

test('pressing a tab moves to it; pressing the focused tab changes nothing', async () => {
  await mount({ id: 5002, isTeacher: true, role: ['Teacher'] });
  fireEvent.press(screen.getByTestId('home.tab.More'));
  await act(() => advance(100));
  expect(focusedRoute()).toBe('More');
  fireEvent.press(screen.getByTestId('home.tab.More'));
  await act(() => advance(100));
  expect(focusedRoute()).toBe('More');
  // Checks that the More screen's content is still there after the second press, not just its
  // selected mark.
  expect(screen.getByText('My courses')).toBeTruthy();
});

test('the floating bar has its 1-point border in the named light grey', async () => {
  server.answer('/api/user/userId/5001', { json: { id: 5001 } });
  await mount({ id: 5001, isTeacher: true });
  // The colour is written out rather than imported, so a change to the named grey shows up here.
  expect(StyleSheet.flatten(screen.getByTestId('home.tabBar').props.style)).toMatchObject({ borderWidth: 1, borderColor: '#FAFAFA', borderRadius: 30 });
});

test('every tab screen ends above the floating bar', async () => {
  server.answer('/api/user/userId/5001', { json: { id: 5001 } });
  await mount({ id: 5001, isTeacher: true });
  const bar = StyleSheet.flatten(screen.getByTestId('home.tabBar').props.style);
  // Only host elements have a string type; this skips the components around them, which may carry
  // the same style.
  const scenes = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && (StyleSheet.flatten(n.props.style)?.paddingBottom ?? 0) > 0);
  // Other elements may have smaller bottom padding of their own, so the largest is taken as the
  // screens' clearance.
  const clearance = Math.max(...scenes.map((n) => StyleSheet.flatten(n.props.style).paddingBottom));
  // The bar's distance from the edge, its own height and a gap.
  expect(clearance).toBe(barClearance(56));
  // Measured against the bar's rendered position, so it would also catch a wrong result from
  // barClearance itself.
  expect(clearance).toBeGreaterThan(bar.bottom + 56);
});

test('no user: an empty screen and no requests', async () => {
  await mount(false);
  expect(screen.getByTestId('home.empty')).toBeTruthy();
  expect(screen.queryByTestId('home.tabBar')).toBeNull();
  // Without a user even the market setting is not requested, though the signed-in student's mount
  // asks for it first.
  expect(server.requests()).toHaveLength(0);
});
