import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { storeWith } from '../testing/harness';
import { navigationRef } from '../services/navigation';
import { PlaceholderScreen } from './placeholders';
import RootStack, { toStackOptions } from './RootStack';
import { placeholderRoutes, routeNames, routeOptions, screenNameOf, userScreens, type RouteName } from './routes';
import { Screens, screenNames } from './screens';
import Api from '../services/api';
import { drawOnceFirst, loadScreensFirst } from '../testing/onDemand';
import { screens as loginScreens } from '../modules/login/screens';
import { screens as homeScreens } from '../modules/home/screens';
import { screens as scheduleScreens } from '../modules/schedule/screens';
import { screens as profileScreens } from '../modules/profile/screens';
import { screens as attendanceScreens } from '../modules/attendance/screens';
import { screens as marketplaceScreens } from '../modules/marketplace/screens';
import { screens as feeScreens } from '../modules/fee/screens';
import { screens as notificationScreens } from '../modules/notification/screens';
import { screens as liveClassScreens } from '../modules/liveClass/screens';
import { screens as testScreens } from '../modules/test/screens';
import { screens as walletScreens } from '../modules/wallet/screens';
import { screens as libraryScreens } from '../modules/library/screens';
import { screens as leavesScreens } from '../modules/leaves/screens';
import { screens as broadcastScreens } from '../modules/broadcast/screens';
import { screens as testAdminScreens } from '../modules/testAdmin/screens';
import { screens as classroomScreens } from '../modules/classroom/screens';
import { screens as careScreens } from '../modules/care/screens';
import { screens as settingsScreens } from '../modules/settings/screens';
import { screens as userManagementScreens } from '../modules/userManagement/screens';

describe('route table', () => {
  test('holds 336 routes: 29 on the no-header base, 60 without a header bar when they open', () => {
    expect(routeNames).toHaveLength(336);
    const options = routeNames.map((route) => routeOptions[route]);
    expect(options.filter((o) => o.headerShown === false && !('headerTintColor' in o))).toHaveLength(29);
    expect(options.filter((o) => o.headerShown === false)).toHaveLength(60);
    expect(options.filter((o) => o.headerTintColor === '#2b2837')).toHaveLength(307);
  });

  test.each([
    ['PDFViewer', { headerTintColor: '#2b2837', headerTitle: 'Uploaded file', headerBackTitle: 'Back' }],
    ['DetectLocation', { headerShown: false }],
    ['PreviewVideo', { headerShown: false, headerBackTitle: 'Back' }],
    ['Home', { headerTintColor: '#2b2837', headerShown: false }],
    ['OfflineChat', { headerTintColor: '#2b2837', headerTitle: 'Chat History', headerLeft: null, gestureEnabled: false }],
    ['VideoComponent', { headerTintColor: '#2b2837', headerShown: false, gestureEnabled: false }],
    ['WalletAllPaymentHistory', { headerTintColor: '#2b2837', headerTitle: false, headerLeft: null, headerBackTitle: null }],
    ['EditGeofence', { headerTintColor: '#2b2837', headerTitle: 'Edit', headerBackTitle: null }],
    ['SettlementList', { headerTintColor: '#2b2837' }],
    ['CreateAnnouncementText', { headerTintColor: '#2b2837', headerTitle: false }],
    ['RequestAttendance', { headerTintColor: '#2b2837', headerTitle: '' }],
    ['SupportNumber', { headerTintColor: '#2b2837', headerTitle: 'Support', headerTitleAlign: 'center', headerLeft: null }],
    ['TestSyllabus', { headerTintColor: '#2b2837', headerTitle: 'Syllabus', headerBackTitle: 'Test' }],
    ['StudentOccurance', { headerTintColor: '#2b2837', headerTitle: 'Student’s attendance report' }],
    ['AllTeachers', { headerTintColor: '#2b2837', headerTitle: 'All eachers' }],
    ['profileStudentActivities', { headerTintColor: '#2b2837', headerTitle: 'Activities' }],
  ] as const)('%s has exactly its options', (route, options) => {
    expect(routeOptions[route as RouteName]).toEqual(options);
  });

  test('routes with other screens, and the one screen serving two routes', () => {
    expect(screenNameOf('SubjectDetails')).toBe('ClassDetails');
    expect(screenNameOf('SubjectDetailsView')).toBe('SubjectDetails');
    expect(screenNameOf('About')).toBe('AppAbout');
    expect(screenNameOf('AboutOrvan')).toBe('AboutOrvan');
    expect(screenNameOf('AttendanceSuperAdminView')).toBe(screenNameOf('AttendanceIndexSuperAdmin'));
    expect(routeOptions.AttendanceSuperAdminView.headerTitle).toBe('Attendance');
    expect(routeOptions.AttendanceIndexSuperAdmin.headerTitle).toBe('Attendance');
  });

  test('the screen index holds 344 distinct names, every route’s screen among them', () => {
    expect(new Set(screenNames).size).toBe(344);
    for (const route of routeNames) expect(screenNames).toContain(screenNameOf(route));
    expect(screenNames).toContain('Profile');
  });

  test('a route off the placeholder list shows its built screen from the index', () => {
    const listed = new Set<string>(placeholderRoutes);
    for (const route of routeNames) {
      if (listed.has(route)) expect(userScreens[route].screen).toBe(PlaceholderScreen);
      else expect(Screens[screenNameOf(route)]).not.toBe(PlaceholderScreen);
    }
  });
});

describe('stack options', () => {
  test('no title, no back button and no back label take the navigator’s forms', () => {
    const stack = toStackOptions(routeOptions.WalletAllPaymentHistory);
    expect(typeof stack.headerTitle).toBe('function');
    expect((stack.headerTitle as () => unknown)()).toBeNull();
    expect((stack.headerLeft as () => unknown)()).toBeNull();
    expect(stack.headerBackButtonDisplayMode).toBe('minimal');
    expect(stack.headerTintColor).toBe('#2b2837');
  });

  test('texts pass through and absent keys stay absent', () => {
    expect(toStackOptions(routeOptions.ScheduleDetails)).toEqual({
      headerTintColor: '#2b2837',
      headerTitle: 'Details',
      headerTitleAlign: 'center',
      headerBackTitle: 'Back',
    });
    expect(toStackOptions(routeOptions.SettlementList)).toEqual({ headerTintColor: '#2b2837' });
    // An empty title draws no heading at all rather than an empty one.
    expect((toStackOptions(routeOptions.RequestAttendance).headerTitle as () => unknown)()).toBeNull();
  });
});

// The routes grouped by the module whose screens they show, the kit's own
// screens and the placeholders last: one test per route, and each module's
// on-demand code fetched before its routes open, so no test's limit covers a
// compile (tens of seconds for the whole app on a busy machine).
const moduleScreens: readonly (readonly [string, Record<string, unknown>])[] = [
  ['login', loginScreens],
  ['home', homeScreens],
  ['schedule', scheduleScreens],
  ['profile', profileScreens],
  ['attendance', attendanceScreens],
  ['marketplace', marketplaceScreens],
  ['fee', feeScreens],
  ['notification', notificationScreens],
  ['liveClass', liveClassScreens],
  ['test', testScreens],
  ['wallet', walletScreens],
  ['library', libraryScreens],
  ['leaves', leavesScreens],
  ['broadcast', broadcastScreens],
  ['testAdmin', testAdminScreens],
  ['classroom', classroomScreens],
  ['care', careScreens],
  ['settings', settingsScreens],
  ['userManagement', userManagementScreens],
];
const moduleOf = (route: RouteName): string =>
  moduleScreens.find(([, screens]) => screenNameOf(route) in screens)?.[0] ?? (placeholderRoutes.includes(route) ? 'placeholders' : 'kit');
const routeGroups = [...moduleScreens.map(([name]) => name), 'kit', 'placeholders']
  .map((group) => [group, routeNames.flatMap((route, index) => (moduleOf(route) === group ? [[route, index] as const] : []))] as const)
  .filter(([, routes]) => routes.length > 0);

// The care console's screens send anyone but the institute's care staff away on opening.
const CARE_STAFF = { id: 5003, name: 'Meera Admin', access: ['care-admin'] };

const drawStack = (group: string) =>
  render(
    <Provider store={storeWith({}, group === 'care' ? CARE_STAFF : undefined)}>
      <NavigationContainer ref={navigationRef}>
        <RootStack initialRouteName="Start" />
      </NavigationContainer>
    </Provider>,
  );

describe.each(routeGroups)('every route can be opened today and shows its name and parameters: %s', (group, routes) => {
  loadScreensFirst([...new Set(routes.map(([route]) => screenNameOf(route)))]);
  // The group's first drawing compiles what its screens draw beyond their own
  // code (the stack, the kit, screens that come with the app and run when first
  // shown): done here, untimed, so the first route's test does not pay for it.
  drawOnceFirst(async () => {
    const drawn = drawStack(group);
    await act(async () => {});
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: routes[0][0] }] }));
    return drawn;
  });

  afterEach(() => {
    // What a screen filed on opening must not go out during the next route's test.
    Api.dropQueue();
  });

  test.each(routes)('%s', async (route, index) => {
    drawStack(group);
    await act(async () => {});
    // The app's own stack takes the route as its whole state. (An action would go
    // to the focused navigator first: once "Start" has drawn its own stack of
    // marketplace pages, that stack would take a route it also holds.)
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: route, params: { probe: index } }] }));
    // The route of the app's own stack: a route holding a navigator of its own focuses a page inside it.
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index ?? 0]?.name).toBe(route);
    if (placeholderRoutes.includes(route)) {
      expect(screen.getByTestId(`placeholder.${route}`)).toBeTruthy();
      expect(JSON.parse(String(screen.getByTestId(`placeholder.${route}.params`).props.children))).toEqual({ probe: index });
    }
  });
});
