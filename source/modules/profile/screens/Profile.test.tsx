/*
 * Checks which menu rows and privilege text a user's role and flags yield, then drives the
 * connected More tab through loading, navigation, sharing, refreshing, account deletion and
 * logout. The role cases call the menu functions directly, while the screen cases render
 * ConnectedProfile over the harness store and its fake server. A screen case registers the
 * server's answers first, renders, then flushes inside act so that the mount load has finished
 * before anything is pressed. The assertions read the screen, the navigation mock, the requests
 * sent and the store's state.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ConnectedProfile from './Profile';
import { menuEntries, privilegeText } from './menu';
import { hasGlyph } from '../../../components/Glyph';
import { useHarness } from '../../../testing/harness';
import { OWN_USER, profileHarness } from '../testing/fixtures';
import { updateLoginUser } from '../../login/actions/creators';
import { fakeShareLink } from '../../../platform/shareLink/fake';
import { fakeUpdates } from '../../../platform/updates/fake';
import device from '../../../platform/device';

/**
 * Reduces the menu to its labels, so that toEqual checks which rows exist and also their order.
 */
const labels = (user: Record<string, any>, active = false) => menuEntries(user, { active }).map((e) => e.label);

describe('menu rows by role', () => {
  // The expected lists are complete, so an added, missing or moved row fails its case. The super
  // administrator's row is called "Settings" and is followed by "Summary", where the other staff
  // cases read "Settings and others".
  test.each([
    ['a student without a live course', { isStudent: true, student: { liveCourse: false } }, true, ['Explore Courses', 'Logout']],
    [
      'a super administrator who is no teacher',
      { isSuperAdmin: true, isOperation: true, privilage: ['SuperAdmin'] },
      false,
      ['Batches', 'Courses', 'Library', 'Tests', 'Announcements', 'orvan Care', 'Settings', 'Summary', 'Logout'],
    ],
    ['a teacher without privileges', { isTeacher: true }, false, ['Library', 'Tests', 'orvan Care', 'Settings and others', 'Syllabus', 'Logout']],
    ['an operations user', { isOperation: true }, false, ['orvan Care', 'Settings and others', 'Logout']],
    ['an operations user who is an admin', { isOperation: true, isAdmin: true }, false, ['Batches', 'Courses', 'Library', 'Tests', 'Announcements', 'orvan Care', 'Settings and others', 'Logout']],
    ['a planner only', { privilage: ['Planner'] }, false, ['Account Details', 'Tests', 'orvan Care', 'Settings and others', 'Logout']],
    [
      'a live student',
      { isStudent: true, student: { liveCourse: true } },
      false,
      ['Attendance', 'Library', 'orvan Care', 'Settings and others', 'orvan Wallet', 'Syllabus', 'Logout'],
    ],
  ])('%s', (_name, user, active, expected) => {
    expect(labels(user, active)).toEqual(expected);
  });

  // The flag may arrive as a number or a boolean: 1 and true both show the row, while 0 and a
  // missing value hide it.
  test.each([
    [1, true],
    [true, true],
    [0, false],
    [undefined, false],
  ])('the marketplace flag %p shows "Explore Courses": %p', (active, shown) => {
    expect(menuEntries({ isStudent: true }, { active }).some((e) => e.label === 'Explore Courses')).toBe(shown);
  });

  // SuperAdmin swallows the other privileges, so Planner plus SuperAdmin reads just "Super Admin".
  // An empty list gives null rather than an empty string, and Profile then draws no privilege
  // line.
  test.each([
    [['Admin', 'FeeManager'], 'Admin, Fee Manager'],
    [['Planner', 'SuperAdmin'], 'Super Admin'],
    [[], null],
  ])('privileges %j read %p', (privilage, expected) => {
    expect(privilegeText(privilage)).toBe(expected);
  });
});

describe('the More tab', () => {
  const h = useHarness(profileHarness);
  // addListener has to return a function, because Profile calls the result as its unsubscribe step
  // when it unmounts.
  const nav = () => ({ navigate: jest.fn(), addListener: jest.fn(() => () => {}) });

  test('loads the profile, shows the card, and opens the editor and the account page', async () => {
    // The Planner privilege brings the "Account Details" row that is pressed further down.
    h.store.dispatch(updateLoginUser({ ...OWN_USER, isStudent: false, role: [], privilage: ['Planner'] } as any));
    // A roll number of '0' counts as none, which is why no "Roll No" text is expected although the
    // field is present.
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'Asha Student', image: 'default.png', student: { rollNo: '0' } } });
    const navigation = nav();
    render(
      <Provider store={h.store}>
        <ConnectedProfile navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByTestId('profile.menu.loading')).toBeTruthy();
    await act(() => h.flush(1));
    expect(screen.getByTestId('profile.menu.name')).toHaveTextContent('Asha Student');
    expect(screen.queryByText(/Roll No/)).toBeNull();
    fireEvent.press(screen.getByTestId('profile.menu.edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileData', { reference: false });
    fireEvent.press(screen.getByTestId('profile.menu.Account Details'));
    // The account row loads the profile again and navigates from the completion callback, so the
    // route is reached after this flush and not on the press itself.
    await act(() => h.flush(1));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AccountDetail');
  });

  // About receives the label with its separator already in front: 'ota-42' becomes ': ota-42', and
  // null becomes an empty string.
  test.each([
    ['an over-the-air update', 'ota-42', ': ota-42'],
    ['the built-in script', null, ''],
  ])('running %s, About gets the version and the update label', async (_case, running, label) => {
    // The fake is a module-level object shared by the cases, so it is reset before use and again
    // at the end to keep a running label out of later tests.
    fakeUpdates.reset();
    fakeUpdates.run(running);
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'Asha Student' } });
    const navigation = nav();
    render(
      <Provider store={h.store}>
        <ConnectedProfile navigation={navigation} />
      </Provider>,
    );
    await act(() => h.flush(1));
    expect(screen.getByTestId('profile.menu.version')).toHaveTextContent(`Version ${device.appVersion()}`);
    fireEvent.press(screen.getByTestId('profile.menu.tile.About orvan'));
    expect(navigation.navigate).toHaveBeenCalledWith('About', { appVersion: device.appVersion(), label });
    fakeUpdates.reset();
  });

  // Of the three outcomes just 'copied' is announced; a completed or failed share leaves the
  // snackbar alone.
  test.each([
    ['shared', null],
    ['failed', null],
    ['copied', { type: 'success', text: 'App link copied to the clipboard' }],
  ] as const)('"Share app link" %s says %j', async (outcome, said) => {
    fakeShareLink.reset();
    fakeShareLink.answers(outcome);
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'Asha Student' } });
    render(
      <Provider store={h.store}>
        <ConnectedProfile navigation={nav()} />
      </Provider>,
    );
    await act(() => h.flush(1));
    // The message is dispatched after the share promise resolves. The async act waits for that,
    // where a plain press would let the assertions run too early.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.menu.tile.Share app link'));
    });
    expect(fakeShareLink.links).toHaveLength(1);
    // A snack object without text is treated as no message, so the comparison does not depend on
    // the shape the store uses for "nothing to show".
    const snack = h.store.getState().common.snackMessage as { text?: string } | null;
    expect(snack?.text ? snack : null).toEqual(said);
  });

  test('every row has its 24-point icon, each footer tile an icon over its label, and the footer shows the logo', async () => {
    const admin = { ...OWN_USER, isStudent: false, isSuperAdmin: true, role: [], privilage: ['SuperAdmin'] };
    h.store.dispatch(updateLoginUser(admin as any));
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'Asha Student', image: 'default.png' } });
    render(
      <Provider store={h.store}>
        <ConnectedProfile navigation={nav()} />
      </Provider>,
    );
    await act(() => h.flush(1));
    const entries = menuEntries(admin, {});
    // Without this guard an empty or very short menu would let the loop below pass while checking
    // next to nothing.
    expect(entries.length).toBeGreaterThan(5);
    for (const entry of entries) {
      expect(hasGlyph(entry.icon)).toBe(true);
      expect(screen.getByTestId(`profile.menu.${entry.label}.icon`).props).toMatchObject({ width: 24, height: 24 });
    }
    for (const tile of ['About orvan', 'Privacy Policy', 'Terms and Conditions', 'Share app link']) {
      const children = screen.getByTestId(`profile.menu.tile.${tile}`).children as any[];
      // The icon first, the label under it.
      expect(children[0].props.testID).toBe(`profile.menu.tile.${tile}.icon`);
      expect(screen.getByTestId(`profile.menu.tile.${tile}`)).toHaveTextContent(tile);
    }
    expect(screen.getByTestId('profile.menu.logo')).toBeTruthy();
  });

  test('a failed load opens no account page', async () => {
    h.store.dispatch(updateLoginUser({ ...OWN_USER, isStudent: false, role: [], privilage: [] } as any));
    // The first answer is good for one request and serves the mount load; the reload started by
    // the account row then meets the 500.
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'A' }, times: 1 }, { status: 500, json: {} });
    const navigation = nav();
    render(
      <Provider store={h.store}>
        <ConnectedProfile navigation={navigation} />
      </Provider>,
    );
    await act(() => h.flush(1));
    fireEvent.press(screen.getByTestId('profile.menu.Account Details'));
    await act(() => h.flush(1));
    // The route is opened from the load's completion callback, which a failed load does not run.
    // The screen itself must still come back once the loader ends.
    expect(navigation.navigate).not.toHaveBeenCalledWith('AccountDetail');
    expect(screen.getByTestId('profile.menu.screen')).toBeTruthy();
  });

  test('pull-to-refresh shows the spinner while loading and stops turning when the reload fails', async () => {
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'A' }, times: 1 }, { status: 500, json: {} });
    render(
      <Provider store={h.store}>
        <ConnectedProfile navigation={nav()} />
      </Provider>,
    );
    await act(() => h.flush(1));
    // The handler is called directly through the RefreshControl's props, since a pull gesture is
    // not simulated here.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('profile.menu.loading')).toBeTruthy();
    await act(() => h.flush(1));
    expect(screen.getByTestId('profile.menu.screen')).toBeTruthy();
    // During the reload the loading view replaces the scroll view, but Profile stays mounted and
    // keeps its refreshing state. If the failure did not clear that state, the control would come
    // back still turning.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a deleted own account signs out', async () => {
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'A' } });
    h.server.answer('/api/user/delete/5001', { json: { show: { type: 'success', message: 'Deleted' } } });
    h.server.answer('/api/login/app-logout', { json: { show: { type: 'success', message: 'Bye' } } });
    render(
      <Provider store={h.store}>
        <ConnectedProfile navigation={nav()} />
      </Provider>,
    );
    await act(() => h.flush(1));
    fireEvent.press(screen.getByTestId('profile.menu.delete'));
    fireEvent.press(screen.getByText('YES'));
    // Deletion and sign-out are two requests, the second sent after the first has been answered,
    // hence the larger flush.
    await act(() => h.flush(2));
    expect(h.server.requests('/api/user/delete/5001')).toHaveLength(1);
    expect(h.server.requests('/api/login/app-logout')).toHaveLength(1);
    expect(h.store.getState().login.user).toBeFalsy();
  });

  test('logout asks first and then signs out with the manual reason', async () => {
    h.server.answer('/api/user/userId/5001', { json: { id: 5001, name: 'A', phone: '+919000000001' } });
    h.server.answer('/api/login/app-logout', { json: {} });
    render(
      <Provider store={h.store}>
        <ConnectedProfile navigation={nav()} />
      </Provider>,
    );
    await act(() => h.flush(1));
    fireEvent.press(screen.getByTestId('profile.menu.Logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.logout.confirm'));
    await act(() => h.flush(1));
    // The phone comes from the profile loaded on mount, not from anything typed in the dialog, so
    // the load has to finish before the row is pressed.
    expect(h.server.requests('/api/login/app-logout')[0].json).toEqual({ phone: '+919000000001', reason: { type: 'Manual' } });
  });
});
