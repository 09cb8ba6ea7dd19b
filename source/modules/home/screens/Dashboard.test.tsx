/*
 * Runs the Dashboard inside a navigator with an app store, against a local test server and with
 * fake timers, location and push. A test first gives the server its answers with script(), then
 * calls mount(), which renders the page and moves the clock until the start-up requests have been
 * answered. After that it presses elements and checks the screen, the requests the server recorded
 * and the store. Answers must be in place before the step that asks for them, because requests go
 * out as soon as the page mounts.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Api, { bindApiStore } from '../../../services/api';
import { DB } from '../../../services/db';
import { createAppStore } from '../../../store';
import { initialState as loginInitial } from '../../login/reducers/login';
import { UPDATE_LOGIN_USER } from '../../login/actions/creators';
import { fakeLocation } from '../../../platform/location/fake';
import { fakePush } from '../../../platform/push/fake';
import { advance, useNetworkFakeTimers } from '../../../testing/clock';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import Dashboard, { hasMorePages } from './Dashboard';

// Counts the event calendar's drawings; it draws as the real one does.
const calendarDrawings = { count: 0 };
// Jest lifts this call above the imports, so the factory fetches React and the real module itself
// instead of relying on the imports above.
jest.mock('../components/EventCalendar', () => {
  const actual = jest.requireActual('../components/EventCalendar');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    EventCalendar: memo((props: object) => {
      // memo skips the wrapper while its props are shallowly equal, so the count rises when the
      // Dashboard passes a new object, list or callback, even one with the same content.
      calendarDrawings.count += 1;
      return createElement(actual.EventCalendar, props);
    }),
  };
});

const STUDENT = { id: 5001, name: 'Asha', isStudent: true, role: ['Student'], student: { liveCourse: true } };
const DASHBOARD = '/api/dashboard';
const CLOCK = '/api/attendancev2/clock-in-out';
const INFO = '/api/dashboard/getInfoBoard';
const STANDARDS = '/api/user/studentStandards';
const OVERVIEW = '/api/dashboard/overview';
const NOTIFICATIONS = '/api/notification/v2';

/**
 * One server serves the whole file; beforeEach resets it, so request counts start afresh in each
 * test.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The database is cleared because the banner test stores 'hidden', which would otherwise still be
// there for the next test. The fake timers are installed last, after the awaited clearing has
// finished.
beforeEach(async () => {
  server.reset();
  Api.baseUrl(server.url);
  fakeLocation.reset();
  await DB.clear();
  useNetworkFakeTimers();
});
// Unbinds the finished test's store from the API module and gives the real clock back, so neither
// reaches into the next test.
afterEach(() => {
  bindApiStore(null);
  jest.useRealTimers();
});

/**
 * Despite its name this is a tab navigator. Its screens render when first opened, so no probe
 * exists until the Dashboard navigates to one.
 */
const Stack = createBottomTabNavigator();

// Stands for the screens the Dashboard opens, showing its route and params.
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  // The params are compared as one JSON string, so key order matters in the expectations; a route
  // without params shows {}.
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Builds one page of the board with ids that run on across pages. Page 3 of 25 entries has min(10,
 * 25 - 20) = 5 items with ids 21 to 25, and totalPage is 25 / 10 rounded up, 3. A page past the
 * end has an empty list, because the length is kept from going below 0.
 */
const infoPage = (page: number, totalItems = 25, perPage = 10) => ({
  items: Array.from({ length: Math.max(0, Math.min(perPage, totalItems - (page - 1) * perPage)) }, (_, i) => ({
    id: (page - 1) * perPage + i + 1,
    type: 'Test',
    createdAt: '2026-12-01T10:00:00Z',
    meta: { title: `Entry ${(page - 1) * perPage + i + 1}`, description: 'd', details: {} },
  })),
  meta: { totalItems, currentPage: page, totalPage: Math.ceil(totalItems / perPage) },
});

/**
 * Covers the record, the standards and the overview. The information board is not set here, so
 * tests that page through it add their own answers.
 */
function script({ record = {}, standards = [] as any[], overview = {} as any } = {}) {
  server.answer(DASHBOARD, { json: record });
  server.answer(STANDARDS, { json: { studentStandards: standards } });
  server.answer(OVERVIEW, { json: overview });
}

/**
 * The store is bound before rendering, since the first requests leave during the mount. Time moves
 * in steps of one second, each in its own act, so that React can apply an answer and send the
 * requests that follow from it before the clock moves on. The store is returned for tests that
 * read state or dispatch.
 */
async function mount(seconds = 5) {
  const store = createAppStore({ preloadedState: { login: { ...loginInitial, user: STUDENT } as any } });
  bindApiStore(store);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Dashboard" component={Dashboard} />
          {['TestStart', 'LibraryPdf', 'VideoDetail', 'Announced'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Mount and first focus, the standards' answer, the second focus run and its answers.
  for (let i = 0; i < seconds; i += 1) await act(() => advance(1000));
  return store;
}

describe('missing figures', () => {
  test('an overview with missing and null figures shows the fallback texts', async () => {
    script({
      record: { Activities: [], 'Recently Added': [], InfoBoard: [] },
      standards: [{ standardId: 3, std: '10', section: 'A' }],
      overview: { classRank: 4, rankOutOf: null, overallPercentage: null, avgTestScore: null },
    });
    await mount();
    // A present rank is shown even though the class size beside it is null and falls back to NA.
    expect(screen.getByTestId('dashboard.overview.rank.value').props.children).toBe('#4');
    expect(screen.getByText(' Out of NA students')).toBeTruthy();
    // A null attendance counts as 0, which is below 50.
    expect(screen.getByTestId('dashboard.overview.lowAttendance')).toBeTruthy();
    expect(screen.getByText('Your attendance is below 50%')).toBeTruthy();
    // Without a figure the value fields keep a bare percent sign, while the class average sentence
    // fills in 0.
    expect(screen.getByTestId('dashboard.overview.attendance.value').props.children).toBe('%');
    expect(screen.getByTestId('dashboard.overview.classAttendance.value').props.children).toBe('%');
    expect(screen.getByText('Class average is 0%')).toBeTruthy();
    expect(screen.getByText('10: A')).toBeTruthy();
    // The standard's id is the number 3 in the answer but text in the query string.
    expect(server.requests(OVERVIEW)[0].query).toEqual({ standardId: '3' });
  });

  // Here the lists are absent from the record, not empty; the next test covers empty ones.
  test('an empty record renders empty cards with counts of 0, and no standards leave the picker empty', async () => {
    script({ record: {} });
    await mount();
    expect(screen.getByText('Activities (0)')).toBeTruthy();
    expect(screen.getByText('Select standard')).toBeTruthy();
    // An absent list counts as 0 but does not bring up the no-data panel; only an empty list does.
    expect(screen.queryByTestId('dashboard.noData')).toBeNull();
    fireEvent.press(screen.getByTestId('dashboard.standards.picker'));
    expect(screen.getByText('No standard(s) found')).toBeTruthy();
    // The overview is requested for a standard, so without standards no such request goes out.
    expect(server.requests(OVERVIEW)).toHaveLength(0);
    // The absent attendance figure shows no warning.
    expect(screen.queryByTestId('dashboard.overview.lowAttendance')).toBeNull();
  });

  test('empty lists show the no-data texts', async () => {
    script({ record: { Activities: [], 'Recently Added': [], InfoBoard: [] } });
    await mount();
    // Activities is the tab shown at the start, so its text is checked before any tab is pressed.
    expect(screen.getByText('There are no recent activity')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.tab.Recently added'));
    expect(screen.getByText('There are no content available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.tab.Information'));
    expect(screen.getByText('There are no information available')).toBeTruthy();
  });
});

describe('first load', () => {
  // The push fake is changed by firstLoad() and shared by the whole file, so it is put back after
  // the test.
  afterEach(() => fakePush.reset());

  // One class, and no push token to register: nothing else keeps the chain going.
  function firstLoad() {
    fakePush.deny(false);
    script({
      record: { Activities: [], 'Recently Added': [], InfoBoard: [] },
      standards: [{ standardId: 3, std: '10', section: 'A' }],
      overview: { classRank: 4, rankOutOf: 40 },
    });
  }

  // The mount files the notifications and the record; the focus sequence then files the record
  // again (which takes the first one's place in the queue), the board and the standards. The
  // standards' answer files the overview and runs the sequence once more.
  test('the first requests go out in the order of the mount, then the focus sequence', async () => {
    // Three seconds are enough here, because the checks concern only the first two rounds of
    // requests.
    firstLoad();
    await mount(3);
    // The first eight paths are pinned in two groups of four; later requests are left open. The
    // overview leads the second group because the standards' answer asks for it before the
    // sequence runs again.
    const paths = server.requests().map((r) => r.path);
    expect(paths.slice(0, 4)).toEqual([NOTIFICATIONS, DASHBOARD, INFO, STANDARDS]);
    expect(paths.slice(4, 8)).toEqual([OVERVIEW, DASHBOARD, INFO, STANDARDS]);
    expect(server.requests(OVERVIEW)[0].query).toEqual({ standardId: '3' });
    expect(screen.getByTestId('dashboard.overview.rank.value').props.children).toBe('#4');
    expect(screen.getByText('10: A')).toBeTruthy();
  });
});

describe('answers redraw only what they change', () => {
  // Every answer of the start-up chain used to draw the whole page again, calendar and rows included.
  test('another standard\'s figures and a new user record leave the calendar as drawn', async () => {
    const answers = {
      record: { Activities: [], 'Recently Added': [], InfoBoard: [], Calendar: [{ date: '2026-12-02', color: 'red', items: [] }] },
      standards: [{ standardId: 3, std: '10', section: 'A' }, { standardId: 4, std: '11', section: 'B' }],
      overview: { classRank: 4, rankOutOf: 40 },
    };
    script(answers);
    const store = await mount();
    // The counter is not reset between tests, so the baseline is its value after this mount and
    // not a fixed number.
    const drawn = calendarDrawings.count;
    expect(drawn).toBeGreaterThan(0);

    // The earlier answers are dropped so the new overview is the one served. Only the rank
    // differs, 7 instead of 4, which makes the second standard's figures recognisable.
    server.clearAnswers();
    script({ ...answers, overview: { classRank: 7, rankOutOf: 40 } });
    fireEvent.press(screen.getByTestId('dashboard.standards.picker'));
    // Options are numbered from 0, so option 1 is the second standard, shown as 11: B.
    fireEvent.press(screen.getByTestId('dashboard.standards.option.1'));
    await act(() => advance(1000));
    // Seeing the new rank first proves that the answer arrived and was drawn; without that, an
    // unchanged calendar count would mean nothing.
    expect(screen.getByTestId('dashboard.overview.rank.value').props.children).toBe('#7');
    expect(screen.getByText('11: B')).toBeTruthy();

    await act(async () => {
      // The user is a new object in which only the name differs, so a calendar that depended on
      // the whole user record would be drawn again.
      store.dispatch({ type: UPDATE_LOGIN_USER, user: { ...STUDENT, name: 'Asha K' } });
    });
    expect(calendarDrawings.count).toBe(drawn);
  });
});

describe('paging the information board', () => {
  // The store holds a bare list until the first page arrives, so hasMorePages must accept that
  // shape as well as a record without meta. The other two cases sit on the boundary, where
  // currentPage equals totalPage.
  test.each([
    ['before any page (an empty list)', []],
    ['a record without meta', { items: [] }],
    ['exactly 10 items', { items: [], meta: { totalItems: 10, currentPage: 1, totalPage: 1 } }],
    ['on the last page', { items: [], meta: { totalItems: 25, currentPage: 3, totalPage: 3 } }],
  ])('no LOAD MORE %s', (_case, board) => {
    expect(hasMorePages(board)).toBe(false);
  });

  test('25 entries: two LOAD MOREs bring all, then it goes; a failed page steps back', async () => {
    script({ record: { InfoBoard: [{ id: 1 }] } });
    server.answer(INFO, { json: infoPage(1), times: 1 });
    await mount();
    fireEvent.press(screen.getByTestId('dashboard.tab.Information'));
    // The count is 10, from the board's own first page, although the record's InfoBoard holds a
    // single entry.
    expect(screen.getByText('Information (10)')).toBeTruthy();

    // The answers are used in order: one failure, then page 2, then page 3. The list therefore
    // goes from 10 to 10, 20 and 25 entries over the three presses.
    server.answer(INFO, { status: 500, json: { message: 'down' }, times: 1 }, { json: infoPage(2), times: 1 }, { json: infoPage(3) });
    fireEvent.press(screen.getByTestId('dashboard.loadMore'));
    await act(() => advance(1000));
    // The failed page leaves the list, and the next tap asks for the same page again.
    expect(screen.getByText('Information (10)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.loadMore'));
    await act(() => advance(1000));
    expect(screen.getByText('Information (20)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.loadMore'));
    await act(() => advance(1000));
    expect(screen.getByText('Information (25)')).toBeTruthy();
    // Page 3 of 3 has arrived, so there is nothing left to load and the button goes.
    expect(screen.queryByTestId('dashboard.loadMore')).toBeNull();
    const pages = server.requests(INFO).map((r) => r.query.page);
    // Page 2 appears twice because the failed request took its page step back; without that, the
    // second press would ask for page 3 and entries 11 to 20 would be missing. Only the last three
    // requests count, as start-up has already asked for the board.
    expect(pages.slice(-3)).toEqual(['2', '2', '3']);
  });

  test('tapping LOAD MORE twice before the page arrives does not crash and appends once', async () => {
    script({ record: { InfoBoard: [{ id: 1 }] } });
    server.answer(INFO, { json: infoPage(1), times: 1 });
    await mount();
    fireEvent.press(screen.getByTestId('dashboard.tab.Information'));
    server.answer(INFO, { json: infoPage(2) });
    fireEvent.press(screen.getByTestId('dashboard.loadMore'));
    // The spinner stands in its place while the page is on its way.
    expect(screen.queryByTestId('dashboard.loadMore')).toBeNull();
    expect(screen.getByTestId('dashboard.loadMore.spinner')).toBeTruthy();
    await act(() => advance(1000));
    // The 10 entries on screen plus one page of 10 give 20; appending the page twice would give
    // 30.
    expect(screen.getByText('Information (20)')).toBeTruthy();
  });
});

describe('clocking in from the banner', () => {
  // The banner needs both values: isHolidayOffday 1 and no startTime. The table of cases further
  // down breaks one of them at a time.
  const due = { AttendanceToday: { isHolidayOffday: 1, startTime: null } };

  test('a double tap sends one request; the success text shows and the reloaded record ends the banner', async () => {
    script({ record: due });
    const store = await mount();
    // The mount used the record without a clock-in time. The answers are replaced now, so the
    // reload after clocking in gets a record with startTime 09:00:00.
    server.clearAnswers();
    server.answer(CLOCK, { json: { show: { type: 'success', message: 'Clocked in successfully!' } } });
    server.answer(DASHBOARD, { json: { AttendanceToday: { isHolidayOffday: 1, startTime: '09:00:00' } } });
    server.answer('/api/attendancev2/dashboard', { json: {} });
    // Holding the position keeps the first press unfinished, so the second one lands while the
    // first is still waiting for a location and before any request exists.
    fakeLocation.hold();
    const link = screen.getByTestId('dashboard.clockIn.button');
    fireEvent.press(link);
    fireEvent.press(link);
    await act(async () => fakeLocation.release());
    // A third press comes after the position is released, which covers the stretch in which the
    // clock-in request itself is under way.
    fireEvent.press(screen.getByTestId('dashboard.clockIn.button'));
    await act(() => advance(1000));
    // Still refreshing while the record reloads: another tap is ignored too.
    if (screen.queryByTestId('dashboard.clockIn.button')) fireEvent.press(screen.getByTestId('dashboard.clockIn.button'));
    await act(() => advance(1000));
    await act(() => advance(1000));
    expect(server.requests(CLOCK)).toHaveLength(1);
    // The coordinates are sent as text, not as numbers.
    expect(server.requests(CLOCK)[0].json).toEqual({ latitude: '12.9716', longitude: '77.5946' });
    // The message shown is the app's own wording, not the one in the server's answer.
    expect(store.getState().common.snackMessage).toEqual({ type: 'success', text: 'Attendance successfully marked!' });
    // The banner goes because the reloaded record now has a startTime, not because it was
    // dismissed.
    expect(screen.queryByTestId('dashboard.banner')).toBeNull();
  });

  test('a refused permission shows "Location access denied" and sends nothing', async () => {
    script({ record: due });
    const store = await mount();
    // Permission is refused only after the mount, so the press is the first step to meet the
    // refusal.
    fakeLocation.deny();
    fireEvent.press(screen.getByTestId('dashboard.clockIn.button'));
    await act(() => advance(1000));
    expect(store.getState().common.snackMessage).toEqual({ type: 'error', text: 'Location access denied' });
    expect(server.requests(CLOCK)).toHaveLength(0);
    // Nothing was clocked in, so the banner stays and offers another attempt.
    expect(screen.getByTestId('dashboard.banner')).toBeTruthy();
  });

  test('an error answer stops the spinner and keeps the banner; a later tap can try again', async () => {
    script({ record: due });
    await mount();
    // The first clock-in request gets the 400 and the next one the success answer.
    server.answer(CLOCK, { status: 400, json: { show: { type: 'error', message: 'Outside the fence' } }, times: 1 }, { json: { show: { type: 'success', message: 'x' } } });
    fireEvent.press(screen.getByTestId('dashboard.clockIn.button'));
    await act(() => advance(1000));
    expect(screen.getByTestId('dashboard.banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.clockIn.button'));
    await act(() => advance(1000));
    // Two requests show that a failure lifts the block on repeated taps; if it stayed in place,
    // the second press would be ignored and the count would be 1.
    expect(server.requests(CLOCK)).toHaveLength(2);
  });

  // A missing isHolidayOffday is treated like 0, and an existing startTime hides the banner even
  // when the flag is 1.
  test.each([
    ['isHolidayOffday 0', { isHolidayOffday: 0, startTime: null }],
    ['no isHolidayOffday', { startTime: null }],
    ['a clock-in time', { isHolidayOffday: 1, startTime: '09:00:00' }],
  ])('no banner with %s', async (_case, today) => {
    script({ record: { AttendanceToday: today } });
    await mount();
    expect(screen.queryByTestId('dashboard.banner')).toBeNull();
  });

  test('a dismissed banner is stored as plain text and stays hidden', async () => {
    script({ record: due });
    await mount();
    fireEvent.press(screen.getByTestId('dashboard.banner.close'));
    await act(() => advance(0));
    expect(screen.queryByTestId('dashboard.banner')).toBeNull();
    // The stored value is the bare word, without the quotes that JSON encoding would add.
    expect(await DB.get('viewVisibility')).toBe('hidden');
  });
});

describe('rows open what they name', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Seconds are written as 00, so a time is cut down to its minute: 14:05:42 becomes 14:05:00.
  const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  // Months count from 0 in JavaScript, hence the + 1. The parts are local time, matching clock(),
  // so date and times describe the same day.
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

  test('START TEST of a live test opens it and sets the flag the test page reads', async () => {
    const now = new Date();
    // The test runs from 10 minutes ago to an hour ahead: at 14:05 that is 13:55:00 to 15:05:00,
    // which makes the row live.
    const test = {
      ActivityType: 'Test', title: 'Physics', syllabus: 'Full Test', testDate: day(now),
      startTime: clock(new Date(now.getTime() - 10 * 60000)), endTime: clock(new Date(now.getTime() + 60 * 60000)),
    };
    // Near midnight the interval would cross days; the row is then not live.
    if (test.startTime > test.endTime) return;
    script({ record: { Activities: [test] } });
    const store = await mount();
    expect(screen.getByTestId('dashboard.live')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.activity.startTest'));
    await act(() => advance(100));
    // The whole activity travels in the params under data, so the probe's text must match it field
    // by field.
    expect(screen.getByTestId('probe').props.children).toBe(`TestStart ${JSON.stringify({ data: test })}`);
    // The reducer's initial state has this flag as false.
    expect(store.getState().studentDashboard.studentDashboardValues.navigateToStudentDashboard).toBe(true);
  });

  test('a lecture note records one engagement and opens LibraryPdf; an unpublished video does nothing', async () => {
    const note = { id: 91, title: 'Motion', type: 'lecture-notes', file: 'notes/motion.pdf', subject: { name: 'Physics' }, standard: { std: '10', section: 'A' } };
    const video = { id: 92, title: 'Draft', type: 'video', status: 'Draft', link: 'https://youtu.be/abcdefghijk' };
    script({ record: { 'Recently Added': [video, note] } });
    server.answer('/api/admin-library/engagement-history', { json: {} });
    await mount();
    fireEvent.press(screen.getByTestId('dashboard.tab.Recently added'));
    // The draft video is pressed first and checked on its own, so the single engagement found
    // later can only belong to the note.
    fireEvent.press(screen.getByTestId('dashboard.library.92'));
    await act(() => advance(1000));
    expect(server.requests('/api/admin-library/engagement-history')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dashboard.library.91'));
    await act(() => advance(1000));
    // The whole list of bodies is compared, so a second engagement would fail the test as surely
    // as a wrong id.
    expect(server.requests('/api/admin-library/engagement-history').map((r) => r.json)).toEqual([{ libraryIds: [91], type: 'engagement' }]);
    // The note's title becomes the header, and its file path is passed on unchanged.
    expect(screen.getByTestId('probe').props.children).toBe(`LibraryPdf ${JSON.stringify({ header: 'Motion', file: 'notes/motion.pdf' })}`);
  });

  test('a course entry leaves the board, opens its details, and a failed removal still reloads', async () => {
    const course = { id: 7002, type: 'Course', createdAt: '2026-12-01T10:00:00Z', meta: { title: 'New course', courseName: 'Science', duration: 4, durationType: 'Months' } };
    script({ record: { InfoBoard: [course] } });
    server.answer(INFO, { json: { items: [course], meta: { totalItems: 1, currentPage: 1, totalPage: 1 } } });
    // The removal is made to fail on purpose: the details must open and the reload must follow
    // even then.
    server.answer('/api/notification/deleteInfo', { status: 500, json: { message: 'down' } });
    await mount();
    fireEvent.press(screen.getByTestId('dashboard.tab.Information'));
    // Start-up has already requested the record, more than once when standards exist, so the
    // reload is measured against this count.
    const before = server.requests(DASHBOARD).length;
    fireEvent.press(screen.getByTestId('dashboard.info.7002'));
    // This is checked before the clock moves, so the details do not wait for the answer to the
    // removal.
    expect(screen.getByText('New course added to your profile')).toBeTruthy();
    await act(() => advance(1000));
    await act(() => advance(1000));
    expect(server.requests('/api/notification/deleteInfo')[0].query).toEqual({ infoId: '7002' });
    // Exactly one more request: the failed removal leads to a single reload of the record.
    expect(server.requests(DASHBOARD).length).toBe(before + 1);
    // The board is asked for from its first page, where the list starts over.
    expect(server.requests(INFO).at(-1)?.query.page).toBe('1');
  });

  test('a text announcement becomes the chosen card and opens Announced from the Dashboard', async () => {
    const note = { id: 7001, type: 'Announcement', createdAt: '2026-12-01T10:00:00Z', meta: { title: 'Annual day', typeAnnouncement: 'text', text: '<b>Rehearsal</b> on Monday at noon', announcedOn: '2026-12-01T10:00:00Z' } };
    script({ record: { InfoBoard: [note] } });
    server.answer(INFO, { json: { items: [note], meta: { totalItems: 1, currentPage: 1, totalPage: 1 } } });
    const store = await mount();
    fireEvent.press(screen.getByTestId('dashboard.tab.Information'));
    // Only the first 20 characters of a text without a link show.
    expect(screen.getByText('Rehearsal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.info.7001'));
    await act(() => advance(100));
    // The card joins two levels of the entry: the id comes from the entry itself and the type from
    // its meta, whose text becomes the description. That text is the full one with its tags, not
    // the shortened form shown in the row.
    expect(store.getState().announcements.selectedSceduledCard).toMatchObject({ id: 7001, typeAnnouncement: 'text', description: note.meta.text });
    // Only the flag travels in the params; the announcement itself reaches the page through the
    // store.
    expect(screen.getByTestId('probe').props.children).toBe(`Announced ${JSON.stringify({ fromDashboard: true })}`);
  });
});
