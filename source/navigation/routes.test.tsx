import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { createAppStore } from '../store';
import { navigationRef } from '../services/navigation';
import { PlaceholderScreen } from './placeholders';
import RootStack, { toStackOptions } from './RootStack';
import { placeholderRoutes, routeNames, routeOptions, screenNameOf, userScreens, type RouteName } from './routes';
import { Screens, screenNames } from './screens';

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

test('every route can be opened today and shows its name and parameters', async () => {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <RootStack initialRouteName="Start" />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  for (const [index, route] of routeNames.entries()) {
    act(() => navigationRef.reset({ index: 0, routes: [{ name: route, params: { probe: index } }] }));
    // The route of the app's own stack: a route holding a navigator of its own focuses a page inside it.
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index ?? 0]?.name).toBe(route);
    if (placeholderRoutes.includes(route)) {
      expect(screen.getByTestId(`placeholder.${route}`)).toBeTruthy();
      expect(JSON.parse(String(screen.getByTestId(`placeholder.${route}.params`).props.children))).toEqual({ probe: index });
    }
  }
});
