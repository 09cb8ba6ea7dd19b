/*
 * Checks the summary and settings menus by rendering them against a harness store and server. Each
 * test signs in a user through the store, renders a screen with a fake navigation, and then reads
 * row labels or presses rows found by testID. Server answers are handled only when a test flushes
 * the harness, which lets it look at the state before and after a reply. The cases cover which
 * rows a user gets, the double-press guard on "Attendance", and the loading of the attendance
 * settings.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SummaryPageDetails from './SummaryPageDetails';
import SettingsDetails from './SettingsDetails';
import GeneralSettingsDetails from './GeneralSettingsDetails';
import { useHarness } from '../../../testing/harness';
import { updateLoginUser } from '../../login/actions/creators';
import { OWN_USER, profileHarness } from '../testing/fixtures';

/**
 * Stands in for the navigator: the calls are recorded by mocks, and focus() plays the part of the
 * screen regaining focus.
 */
function fakeNavigation() {
  const focus: Array<() => void> = [];
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // Listeners are kept whatever event they name, and the returned unsubscribe does nothing, so
      // focus() runs every one ever added.
      focus.push(listener);
      return () => {};
    }),
    focus: () => focus.forEach((listener) => listener()),
  };
}

const h = useHarness(profileHarness);

/**
 * Signs the user in before rendering, so that the first render already sees the flags and roles.
 * Returns the fake navigation for the checks.
 */
function show(Screen: React.ComponentType<any>, user: Record<string, any>) {
  act(() => {
    h.store.dispatch(updateLoginUser(user));
  });
  const navigation = fakeNavigation();
  render(
    <Provider store={h.store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * Finds the testIDs with exactly one more dot-free part after the screen's id and returns that
 * part, in screen order. 'profile.summary.screen.Fee details' gives 'Fee details', while a nested
 * id such as '...Attendance.loading' is left out. The dots of the id are escaped so they match
 * only dots.
 */
const rowLabels = (id: string) =>
  screen.getAllByTestId(new RegExp(`^${id.replace(/\./g, '\\.')}\\.[^.]+$`)).map((row) => row.props.testID.slice(id.length + 1));

describe('own summary menu', () => {
  test.each([
    ['a super administrator', { isSuperAdmin: true, role: ['SuperAdmin'] }, ['Attendance', 'Attendance request(s)', 'Leaves', 'Holidays']],
    ['a teacher', { isTeacher: true, role: ['Teacher'] }, ['Attendance', 'Attendance request(s)', 'Leaves', 'Holidays']],
    ['a student', { isStudent: true, role: ['Student'] }, ['Classroom and course(s)', 'Fee details', 'Attendance', 'Attendance request(s)', 'Holidays', 'Activities']],
    // Fee details are a student's own: the platform refuses them to anyone else.
    ['a user with no staff flag and no student role', { role: ['Parent'] }, ['Classroom and course(s)', 'Attendance', 'Attendance request(s)', 'Holidays', 'Activities']],
    ['a planner without a role', { role: [], privilage: ['Planner'] }, ['Classroom and course(s)', 'Attendance', 'Attendance request(s)', 'Holidays', 'Activities']],
  ])('%s sees its list, and the own attendance profile loads once', async (_name, flags, expected) => {
    // The student flag is cleared first and the case's flags are spread last, so a case can set it
    // again.
    show(SummaryPageDetails, { ...OWN_USER, isStudent: false, ...flags });
    expect(rowLabels('profile.summary.screen')).toEqual(expected);
    await act(() => h.flush());
    // Comparing the whole list of paths proves both the number of requests, one, and the user id
    // in it.
    expect(h.server.requests().filter((r) => r.path.startsWith('/api/attendancev2/profile-tabs/')).map((r) => r.path)).toEqual([
      `/api/attendancev2/profile-tabs/${OWN_USER.id}`,
    ]);
  });

  test('"Attendance" opens one page for two quick presses, and again after the menu regains focus', () => {
    // A role other than 'Student' sends the press down the push branch, which opens 'ProfileView'
    // with a copy of the user.
    const user = { ...OWN_USER, isStudent: false, role: ['Parent'], name: 'Pat Parent' };
    const navigation = show(SummaryPageDetails, user);
    const row = screen.getByTestId('profile.summary.screen.Attendance');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('ProfileView');
    expect(params).toEqual({ call: 'other', selectedReferUser: { userId: OWN_USER.id, user: expect.objectContaining({ name: 'Pat Parent' }) }, fromProfile: true });
    // A copy taken at the press: a later change of the signed-in record does not reach it.
    act(() => {
      h.store.dispatch(updateLoginUser({ ...user, name: 'Changed' }));
    });
    expect(params.selectedReferUser.user.name).toBe('Pat Parent');
    // Focus clears the ref that blocked the second press; without it the next press would also be
    // ignored and the count would stay at 1.
    act(() => navigation.focus());
    fireEvent.press(row);
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  test('a student\'s "Attendance" opens the own attendance details', () => {
    const navigation = show(SummaryPageDetails, OWN_USER);
    fireEvent.press(screen.getByTestId('profile.summary.screen.Attendance'));
    expect(navigation.navigate).toHaveBeenCalledWith('AttendanceDetails');
    fireEvent.press(screen.getByTestId('profile.summary.screen.Attendance request(s)'));
    // The Attendance press has already called navigate once, so only the latest call is compared.
    expect(navigation.navigate).toHaveBeenLastCalledWith('AttendanceRequestPage');
  });
});

describe('settings menus', () => {
  test.each([
    ['the super administrator', { isSuperAdmin: true }, ['General settings', 'KYC details', 'orvan care support'], ['User management', 'Fee management', 'Attendance', 'Attendance reminder']],
    ['any other user', { isTeacher: true }, ['General settings', 'Summary'], ['Attendance reminder']],
  ])('%s', (_name, flags, settings, general) => {
    show(SettingsDetails, { ...OWN_USER, ...flags });
    expect(rowLabels('profile.settings.screen')).toEqual(settings);
    // The first screen is taken down before the second is rendered, so the two menus are never
    // mounted together.
    screen.unmount();
    show(GeneralSettingsDetails, { ...OWN_USER, ...flags });
    expect(rowLabels('profile.generalSettings.screen')).toEqual(general);
  });

  test('"Attendance" loads the requirements, busy until the reply, and opens their form only on an answer', async () => {
    const navigation = show(GeneralSettingsDetails, { ...OWN_USER, isSuperAdmin: true });
    // The answers are used in order: the first request fails once with 500, the next gets the
    // settings.
    h.server.answer('/api/attendancev2/get-attendance-setting', { status: 500, times: 1, json: { show: { type: 'error', message: 'Down' } } }, { json: { clockIn: '09:00:00' } });
    const row = () => screen.getByTestId('profile.generalSettings.screen.Attendance');
    fireEvent.press(row());
    // Checked before any flush, while the reply is still outstanding.
    expect(screen.getByTestId('profile.generalSettings.screen.Attendance.loading')).toBeTruthy();
    await act(() => h.flush());
    expect(screen.queryByTestId('profile.generalSettings.screen.Attendance.loading')).toBeNull();
    // The failed reply ends the busy state but must not open the form.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(row());
    await act(() => h.flush(10));
    expect(navigation.navigate).toHaveBeenCalledWith('AttendanceRequiementsView');
  });
});
