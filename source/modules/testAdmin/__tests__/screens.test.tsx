/*
 * Renders the staff test-management screens against the harness's store and scripted server, and
 * checks what the user sees, which requests go out and what lands in the `testAdmin` slice. The
 * plain helpers for option rows, page addresses, dates and the last-week line are checked through
 * tables of inputs and results. A screen test scripts its server answers first, then renders, then
 * flushes the harness inside `act` before it looks at loaded data. Navigation is a stub that can
 * fire navigator events by hand, and the web page is a fake that the tests load and post messages
 * from.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import TestDashboard, { lastWeekLine } from '../screens/TestDashboard';
import TestCreatorWebView from '../screens/TestCreatorWebView';
import AdminTestCard from '../components/AdminTestCard';
import { localStamp, monthDay, sheetRows } from '../components/options';
import { staffPageAddress, staffRole } from '../pages';
import * as A from '../actions/creators';
import { EventBus } from '../../../services/eventBus';
import { fakeWebPage } from '../../../platform/webPage/fake';
import { useHarness } from '../../../testing/harness';

/**
 * This user has both privileges and the `Operation` role, yet the addresses below expect
 * `role=SuperAdmin`, so the privileges outrank the role. The id matches the `authorId` of `DRAFT`
 * but not its `teacherId`, which matters for the option rows. The colon in `org.url` must come out
 * as `%3A` in an address.
 */
const ADMIN = { id: 5003, name: 'Meera Admin', access: ['test-admin'], privilage: ['SuperAdmin', 'Admin'], role: ['Operation'], org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: ADMIN, slices: { login: { token: 'tok' } as any } });
const wrap = (node: React.ReactElement) => render(<Provider store={h.store}>{node}</Provider>);

/**
 * Stands in for the navigator: the methods are mocks that only record calls, so `goBack` removes
 * no screen and raises no event. A test that needs a navigator event has to call `fire` itself.
 */
function navigationStub() {
  const listeners: Record<string, ((e: any) => void)[]> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((name: string, fn: (e: any) => void) => {
      // The list for a name is created on its first subscription, so any event name works without
      // being declared.
      (listeners[name] ??= []).push(fn);
      // Unsubscribing puts a new array in place rather than editing the old one, so a listener
      // that removes itself during `fire` doesn't make that pass skip its neighbour.
      return () => (listeners[name] = listeners[name].filter((l) => l !== fn));
    }),
    // Listeners run synchronously in the order they subscribed, and a name without listeners does
    // nothing. Callers wrap this in `act` because a listener may set state.
    fire(name: string, event: any = {}) {
      (listeners[name] ?? []).forEach((l) => l(event));
    },
  };
}

/**
 * The base record that the tests vary by spreading over it, so a case shows just the fields that
 * matter to it. `duration` is in seconds as far as the card text goes: 90 is shown as 1.5 mins.
 */
const DRAFT = { id: 701, title: 'Motion chapter test', status: 'Draft', std: '10', section: 'A', subjectNames: 'Physics,Chemistry', testType: 'Objective', totalQuestions: 10, duration: 90, totalPoints: 20, authorId: 5003, teacherId: 5002, teacherName: 'Ravi Teacher', testDate: '2026-03-05', startTime: '10:00' };

describe('what the option sheet offers', () => {
  const me = { id: 5003 };
  // Keeps only the labels, in the order `sheetRows` returns them, so the table fixes the order of
  // the rows as well as their presence.
  const row = (type: string, userType: string, test: object = DRAFT) => sheetRows(type, userType, test, me).map((r) => r.label);
  // The rows depend on card type, user type and the record together. For an admin's draft, a
  // `teacherId` equal to the user's own id (5003) drops "Send for Review", and `totalQuestions: 0`
  // drops both that row and "Publish". An empty user type still gets the edit, clone and delete
  // rows of a draft but nothing that moves it to another stage.
  test.each([
    ['draft', 'admin', DRAFT, ['Edit details', 'Send for Review', 'Publish', 'Clone', 'Delete']],
    ['draft', 'admin', { ...DRAFT, teacherId: 5003 }, ['Edit details', 'Publish', 'Clone', 'Delete']],
    ['draft', 'admin', { ...DRAFT, totalQuestions: 0 }, ['Edit details', 'Clone', 'Delete']],
    ['draft', 'teacher', DRAFT, ['Edit details', 'Mark as Ready to be Published', 'Clone', 'Delete']],
    ['draft', 'dataOperator', DRAFT, ['Edit details', 'Send for Review', 'Clone', 'Delete']],
    ['draft', '', DRAFT, ['Edit details', 'Clone', 'Delete']],
    ['dash_scheduled', 'admin', DRAFT, ['Edit details', 'Publish', 'Clone', 'Delete']],
    ['dash_scheduled', 'teacher', DRAFT, ['Edit details', 'Clone']],
    ['feedback', 'teacher', DRAFT, ['Edit details', 'Mark as Ready to be Published', 'Clone', 'Delete']],
    ['feedback', 'dataOperator', DRAFT, ['Edit details', 'Send for Review', 'Clone']],
    ['ready', 'teacher', DRAFT, ['Edit details', 'Clone', 'Delete']],
    ['ready', 'admin', DRAFT, ['Clone', 'Delete']],
    ['upcoming', 'admin', DRAFT, ['Unpublish', 'Clone', 'Delete']],
    ['upcoming', 'teacher', DRAFT, ['Clone']],
    ['adminlive', 'admin', DRAFT, ['Cancel', 'Clone']],
    ['publishedResult', 'admin', DRAFT, ['Clone']],
    ['notPublishedResult', 'teacher', DRAFT, ['Clone']],
  ])('%s for %j', (type, userType, test, rows) => {
    expect(row(type, userType, test)).toEqual(rows);
  });
});

describe('the staff page address', () => {
  // The role sent is not the privilege's own name: `Admin` goes out as `SuperAdmin`, while
  // `SuperAdmin` alone goes out as `DataOperator`. The third row shows that `isTeacher` wins over
  // a role of `Operation`.
  test.each([
    [{ isSuperAdmin: false, privilage: ['Admin'] }, 'SuperAdmin'],
    [{ privilage: ['SuperAdmin'] }, 'DataOperator'],
    [{ isTeacher: true, role: ['Operation'] }, 'Teacher'],
    [{ role: ['Operation'] }, 'Operation'],
  ])('%j is sent as %s', (user, role) => expect(staffRole(user)).toBe(role));

  // The status picks the page. `Draft` is not in this table, but the web view test further down
  // expects it on `/upcoming/` as well.
  test.each([
    ['Published', '/upcoming/?'],
    ['Ready', '/test-screen/?'],
    ['Solution', '/test-solution/?'],
  ])('%s opens %s, every value encoded and in order', (status, page) => {
    // The ampersands and the space are there to be encoded: `t&k` must become `t%26k`, or the page
    // would read the token as `t` followed by a stray parameter `k`.
    const address = staffPageAddress({ id: 7, status, teacherName: 'Ravi & Co', authorId: 1, teacherId: 2, studentId: 9 }, ADMIN, 't&k');
    expect(address).toContain(page);
    // Compares the whole query as one string, so a changed order, an extra key or a `+` in place
    // of `%20` fails. `studentId` is on the record in all three cases but may appear only for
    // `Solution`, and `teacherName` travels as `authorName`.
    expect(address.split('?')[1]).toBe(
      `id=7&token=t%26k&orgUrl=localhost%3A8443&role=SuperAdmin&testStatus=${status}&authorName=Ravi%20%26%20Co&authorId=1&teacherId=2${status === 'Solution' ? '&studentId=9' : ''}`,
    );
  });
});

describe('the dashboard', () => {
  const DASHBOARD = { ongoing: [{ ...DRAFT, id: 1, title: 'Live one' }], readyToPublish: [DRAFT], review: [{ ...DRAFT, id: 3, title: 'To review' }], results: [] };
  // Ids follow the position in this unsorted list: 12 is 20, 9 is 21, KG is 22 and 10 is 23. The
  // screen has to sort the classes itself.
  const STANDARDS = ['12', '9', 'KG', '10'].map((std, i) => ({ standard_std: std, standard_id: 20 + i, standard_section: 'A' }));

  test('shows the stages the user may see, the marking-scheme tile and the classes in order; reloads on "homepageChange" only', async () => {
    // The first answer serves one request and the second serves those after it. Because the second
    // has an empty `readyToPublish`, the heading can vanish only if the reload happened and its
    // data was used.
    h.server.answer('/api/testv2', { json: DASHBOARD, times: 1 }, { json: { ...DASHBOARD, readyToPublish: [] } });
    h.server.answer('/api/testv2/standards', { json: STANDARDS });
    const navigation = navigationStub();
    wrap(<TestDashboard navigation={navigation} />);
    // Checked before the flush, while the requests are still unanswered; afterwards the spinner is
    // gone and this would fail.
    expect(screen.getByTestId('testAdmin.dashboard.loading')).toBeTruthy();
    await act(() => h.flush(2));
    expect(h.store.getState().testAdmin.userType).toBe('admin');
    expect(screen.getByText('On-going Test')).toBeTruthy();
    expect(screen.getByText('Test(s) ready to be published')).toBeTruthy();
    // `DASHBOARD` does hold a test under `review`, so the missing heading is not the result of an
    // empty list.
    expect(screen.queryByText('Test(s) to be reviewed')).toBeNull();
    expect(screen.queryByText('Overall stats')).toBeNull();
    expect(screen.getByTestId('testAdmin.marking')).toBeTruthy();
    // Classes sort by number, with names that are not numbers last. A plain string sort would put
    // 10 and 12 ahead of 9.
    expect(screen.getAllByTestId(/^testAdmin\.class\./).map((n) => n.props.testID)).toEqual(['testAdmin.class.9', 'testAdmin.class.10', 'testAdmin.class.12', 'testAdmin.class.KG']);
    // Two class loads were filed on mount; the client sends the later only.
    expect(h.server.requests('/api/testv2/standards')).toHaveLength(1);

    // Another value on the same event must be ignored. The flush comes before the count so that a
    // request sent by mistake would have had time to show up.
    await act(async () => EventBus.emit('homepageChange', 'statusPage'));
    await act(() => h.flush(2));
    expect(h.server.requests('/api/testv2')).toHaveLength(1);
    await act(async () => EventBus.emit('homepageChange', 'dashboard'));
    await act(() => h.flush(2));
    expect(h.server.requests('/api/testv2')).toHaveLength(2);
    expect(screen.queryByText('Test(s) ready to be published')).toBeNull();

    // Section 21 is the second entry of `STANDARDS`, 20 + 1, hence class 9. The press must both
    // navigate and store the classroom, and the route gets only the id and the joined name.
    fireEvent.press(screen.getByTestId('testAdmin.section.21'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TestClass', { standardId: 21, standardName: '9 - A' });
    expect(h.store.getState().testAdmin.selectedClassroom).toMatchObject({ name: '9 - A', id: 21, classname: '9', section: 'A' });
  });

  test('a failed first load still ends the spinner; no classes show the empty state', async () => {
    // The dashboard request fails while the class request succeeds with an empty list. The spinner
    // must end on either outcome, and the marking-scheme tile must not depend on the dashboard
    // data.
    h.server.answer('/api/testv2', { status: 500, json: { show: { type: 'error', message: 'Down' } } });
    h.server.answer('/api/testv2/standards', { json: [] });
    wrap(<TestDashboard navigation={navigationStub()} />);
    await act(() => h.flush(2));
    expect(screen.queryByTestId('testAdmin.dashboard.loading')).toBeNull();
    expect(screen.getByTestId('testAdmin.marking')).toBeTruthy();
    expect(screen.getByText('There is no data to show yet. Please check back later.')).toBeTruthy();
  });

  // Zero gives no line at all rather than "+0". A positive value needs its plus sign added, a
  // negative one already carries its minus, and `up` tells the direction.
  test.each([
    [0, null],
    [3, { text: '+3 from last week', up: true }],
    [-2, { text: '-2 from last week', up: false }],
  ])('a last-week value of %p', (value, line) => expect(lastWeekLine(value)).toEqual(line));
});

describe('a test card', () => {
  // A bare day must not pass through UTC: JavaScript reads `2026-03-05` as UTC midnight, which is
  // still 4 March west of Greenwich. The moments are built from local parts, so the expected text
  // holds in any time zone; months count from 0, so 11 is December. Midnight is written as 12 AM.
  // Input that can't be read gives an empty string, which leaves only the two separators in the
  // last case.
  test.each([
    ['a bare day is that day here', () => monthDay('2026-03-05'), 'MAR 05'],
    ['a moment in local time', () => localStamp(new Date(2026, 11, 31, 0, 7).toISOString(), true), '31/12/2026 • 12:07 AM'],
    ['an afternoon', () => localStamp(new Date(2026, 0, 2, 13, 30).toISOString(), true), '02/01/2026 • 01:30 PM'],
    ['a day alone', () => localStamp('2026-01-02'), '02/01/2026'],
    ['nothing readable', () => `${monthDay('soon')}|${localStamp(17)}|${monthDay(undefined)}`, '||'],
  ])('card dates: %s', (_what, shown, expected) => expect(shown()).toBe(expected));

  test('a tap opens the staff page with the record, its id and status; the line texts follow the record', () => {
    const navigation = navigationStub();
    // With no `id` on the record the card has to fall back to `testId`, so the route must receive
    // 55 as its `id`. The stored record still has it under `testId`.
    wrap(<AdminTestCard card="ToPublish" item={{ ...DRAFT, id: undefined, testId: 55 }} menuRequired navigation={navigation} />);
    expect(screen.getByText('10 - A | Physics • Chemistry')).toBeTruthy();
    // 90 / 60 = 1.5, so the minutes are not rounded to a whole number.
    expect(screen.getByText('Objective • 10 Qs • 1.5 mins • 20 marks')).toBeTruthy();
    fireEvent.press(screen.getByTestId('testCard'));
    expect(navigation.navigate).toHaveBeenCalledWith('TestCreatorWebView', expect.objectContaining({ id: 55, status: 'Draft', title: 'Motion chapter test' }));
    expect(h.store.getState().testAdmin.selectedTest.testId).toBe(55);
  });

  // The flags decide the status sent here, not the record, whose own status is `Draft` in all
  // three cases.
  test.each([
    [{ menuRequired: true, countRequired: true }, 'Feedback'],
    [{ isLive: true }, 'Ongoing'],
    [{}, 'Upcoming'],
  ])('an on-going card with %j opens the page as %s', (flags, status) => {
    const navigation = navigationStub();
    wrap(<AdminTestCard card="Ongoing" item={DRAFT} {...flags} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('testCard'));
    expect(navigation.navigate).toHaveBeenCalledWith('TestCreatorWebView', expect.objectContaining({ status }));
  });

  test('the menu opens the options as a named bottom sheet that a tap beside it closes', () => {
    // The option rows vary with the user type, so the role is put into the slice before the card
    // is rendered. The other menu tests start the same way.
    h.store.dispatch(A.updateRoleHelper(ADMIN));
    wrap(<AdminTestCard card="ToPublish" item={DRAFT} menuRequired navigation={navigationStub()} />);
    // The sheet is absent from the tree until the menu is pressed, not merely hidden, and it must
    // be absent again after closing.
    expect(screen.queryByTestId('testCard.options')).toBeNull();
    fireEvent.press(screen.getByTestId('testCard.menu'));
    expect(screen.getByTestId('testCard.options.frame').props['aria-label']).toBe('Test options');
    expect(screen.getByText('OPTION')).toBeTruthy();
    expect(screen.getByTestId('testCard.options.Review')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close the options'));
    expect(screen.queryByTestId('testCard.options')).toBeNull();
  });

  test('"Send for Review" is confirmed with the teacher’s name, then sent', async () => {
    h.store.dispatch(A.updateRoleHelper(ADMIN));
    h.server.answer('/api/test/status/701', { json: { show: { type: 'success', message: 'Sent' } } });
    wrap(<AdminTestCard card="ToPublish" item={DRAFT} menuRequired navigation={navigationStub()} />);
    fireEvent.press(screen.getByTestId('testCard.menu'));
    fireEvent.press(screen.getByTestId('testCard.options.Review'));
    // The name is a nested element between two strings, which is why the middle child is matched
    // loosely here and the name is then looked up by its own text.
    expect(screen.getByTestId('testCard.options.confirm.message').props.children).toEqual(['Are you sure you want to send the test for review to ', expect.anything(), ' ?']);
    expect(screen.getByText('Ravi Teacher')).toBeTruthy();
    // Read before the press because the flag flips as soon as "yes" is pressed, ahead of the flush
    // that follows. Only the change matters, so the test compares with the opposite of the earlier
    // value.
    const toggled = h.store.getState().testAdmin.reloadToggler;
    fireEvent.press(screen.getByTestId('testCard.options.confirm.yes'));
    expect(h.store.getState().testAdmin.reloadToggler).toBe(!toggled);
    await act(() => h.flush(2));
    expect(h.server.requests('/api/test/status/701')[0].json).toEqual({ status: 'Review' });
  });

  // Nothing bounded the question: a 10,000-character teacher's name pushed NO and YES off the screen.
  test('"Send for Review" names a long teacher\'s name cut short, its question mark after it', () => {
    h.store.dispatch(A.updateRoleHelper(ADMIN));
    // Five characters times 2000 gives the 10,000.
    const teacherName = 'Ravi '.repeat(2000);
    wrap(<AdminTestCard card="ToPublish" item={{ ...DRAFT, teacherName }} menuRequired navigation={navigationStub()} />);
    fireEvent.press(screen.getByTestId('testCard.menu'));
    fireEvent.press(screen.getByTestId('testCard.options.Review'));
    expect(screen.getByTestId('testCard.options.confirm.message').props.children).toEqual(['Are you sure you want to send the test for review to ', expect.anything(), ' ?']);
    // The first 100 characters are twenty copies of "Ravi " and end in a space. Trimming leaves
    // 99, and the ellipsis follows the last letter directly.
    expect(screen.getByText(`${teacherName.slice(0, 100).trimEnd()}…`)).toBeTruthy();
  });

  // Each option has its own loader flag in the slice. The flag must go up on the press and come
  // down after a failed load, or the spinner would stay for good.
  test.each([
    ['Edit', 'editDetailsLoader'],
    ['Clone', 'cloneLoader'],
  ])('a test that cannot be loaded for %s leaves no spinner and no form', async (option, loader) => {
    h.store.dispatch(A.updateRoleHelper(ADMIN));
    h.server.answer('/api/testv2/test-by-id-admin/701', { status: 500, json: { show: { type: 'error', message: 'Down' } } });
    const navigation = navigationStub();
    wrap(<AdminTestCard card="ToPublish" item={DRAFT} menuRequired navigation={navigation} />);
    fireEvent.press(screen.getByTestId('testCard.menu'));
    fireEvent.press(screen.getByTestId(`testCard.options.${option}`));
    expect(h.store.getState().testAdmin[loader]).toBe(true);
    await act(() => h.flush(2));
    expect(h.store.getState().testAdmin[loader]).toBe(false);
    expect(h.store.getState().testAdmin.generateQuesListViewBool).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('Clone loads the test, offers its classes and opens the form without an index', async () => {
    h.store.dispatch(A.updateRoleHelper(ADMIN));
    // Chapters are grouped by subject, so the outer id 41 is a subject and the chapter ids are the
    // inner 301 and 302. The `index` of 4 is there to show that a clone does not take it over.
    const loaded = { id: 701, title: 'Motion', subjectIds: '41', standardIds: [11], chapters: [{ id: 41, chapters: [{ id: 301 }, { id: 302 }] }], index: 4, subjects: [{ subjId: 41 }] };
    h.server.answer('/api/testv2/test-by-id-admin/701', { json: loaded });
    h.server.answer('/api/testv2/standard/autocomplete', { json: [] });
    h.server.answer('/api/testv2/chapter/autocomplete', { json: [] });
    const navigation = navigationStub();
    wrap(<AdminTestCard card="ToPublish" item={DRAFT} menuRequired navigation={navigation} />);
    fireEvent.press(screen.getByTestId('testCard.menu'));
    fireEvent.press(screen.getByTestId('testCard.options.Clone'));
    await act(() => h.flush(3));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateTest');
    // The ids come from the loaded test, not from the card's record, which has none. The single
    // subject appears as a plain string and the two chapters as an array.
    expect(h.server.requests('/api/testv2/standard/autocomplete')[0].query).toEqual({ 'subjectIdList[]': '41', 'chapterIdList[]': ['301', '302'] });
    // `tIndex` must end empty although the loaded test had an index, while the title carries over.
    // The loader must be down again by the time the form opens.
    expect(h.store.getState().testAdmin).toMatchObject({ createTestModalName: 'test-clone', createTestModalSource: 'dropdown', cloneLoader: false, testCreateObj: { tIndex: '', title: 'Motion' } });
  });
});

describe('the staff web view', () => {
  // The fake is shared by these tests, so pages opened by an earlier one would otherwise shift
  // `opened[0]` and the counts.
  beforeEach(() => fakeWebPage.reset());

  test('opens the page of the test, and its messages lead home, back and to the form', async () => {
    h.store.dispatch(A.updateSelectedTest({ id: 701 }));
    h.server.answer('/api/testv2/test-by-id-admin/701', { json: { id: 701, title: 'Motion', subjects: [], chapters: [] } });
    const navigation = navigationStub();
    wrap(<TestCreatorWebView navigation={navigation} route={{ params: { id: 701, status: 'Draft', teacherName: 'Ravi', authorId: 5003, teacherId: 5002 } }} />);
    // The pattern is anchored at the end, so nothing may follow `teacherId`. The token comes from
    // the login slice given to the harness, and the organisation and role come from `ADMIN`.
    expect(fakeWebPage.opened[0]).toMatch(/\/upcoming\/\?id=701&token=tok&orgUrl=localhost%3A8443&role=SuperAdmin&testStatus=Draft&authorName=Ravi&authorId=5003&teacherId=5002$/);
    expect(fakeWebPage.props).toMatchObject({ noCache: true, domStorage: true });
    expect(screen.getByTestId('testAdmin.webView.progress')).toBeTruthy();
    act(() => fakeWebPage.load(true));
    expect(screen.queryByTestId('testAdmin.webView.progress')).toBeNull();
    // An unknown message must do nothing. Comparing the full list of `navigate` calls after all
    // three messages proves that neither it nor `back` navigated; `back` shows up only in the
    // `goBack` count.
    act(() => fakeWebPage.post('something else'));
    act(() => fakeWebPage.post('test-home'));
    act(() => fakeWebPage.post('back'));
    expect(navigation.navigate.mock.calls).toEqual([[{ name: 'TestAdmin', pop: true }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Unlike the other messages this one needs a flush before the form opens, so the assertions
    // wait for it.
    act(() => fakeWebPage.post('edit-test'));
    await act(() => h.flush(2));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CreateTest');
    expect(h.store.getState().testAdmin).toMatchObject({ listViewType: 'edit', createTestModalName: 'test-edit', createTestModalSource: 'navigation' });
  });

  // In a real navigator, going back raises `beforeRemove` again. If the screen blocked that one
  // too, the user could never leave, so only the first may be prevented. The stub's `goBack`
  // raises nothing, which is why the second event is fired by hand.
  test('mounted from the form, the first removal becomes one step back; later ones pass', () => {
    const navigation = navigationStub();
    wrap(<TestCreatorWebView navigation={navigation} route={{ params: { id: 701, status: 'Published', page: 'TESTFORM' } }} />);
    const first = { preventDefault: jest.fn() };
    act(() => navigation.fire('beforeRemove', first));
    expect(first.preventDefault).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const second = { preventDefault: jest.fn() };
    act(() => navigation.fire('beforeRemove', second));
    expect(second.preventDefault).not.toHaveBeenCalled();
  });

  test('coming back to the screen loads the page again a second later, without the progress bar', () => {
    // Fake timers go in before the render so that the timer set on `focus` is one the test can
    // advance.
    jest.useFakeTimers();
    try {
      const navigation = navigationStub();
      wrap(<TestCreatorWebView navigation={navigation} route={{ params: { id: 701, status: 'Ready' } }} />);
      // Ends the first load and its progress bar, so a bar found after the reload could only have
      // come from the reload.
      act(() => fakeWebPage.load(true));
      act(() => navigation.fire('focus'));
      act(() => jest.advanceTimersByTime(1000));
      // One opening from the mount and one from the timer, and the second must be a full address
      // again.
      expect(fakeWebPage.opened).toHaveLength(2);
      expect(fakeWebPage.opened[1]).toContain('/test-screen/?id=701');
      expect(screen.queryByTestId('testAdmin.webView.progress')).toBeNull();
    } finally {
      // In `finally`, so that a failed assertion doesn't leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});
