/*
 * Renders the schedule screens, cards, sheets and forms with hand-made props and checks what they
 * show and which prop functions they call. No store or server takes part: dayProps and adminProps
 * supply mocks, so a press changes only the component's own state, and a change that would come
 * from the store is played by a rerender with new props. Request mocks answer at once, stay open
 * until the test ends them, or reject. Tests about pauses use fake timers, and tests about dates
 * hold the clock with holdDate.
 */
import React from 'react';
import { FlatList, Modal } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { endMoment, LiveClassCard, ScheduleClassCard } from '../components/ScheduleCards';
import { CompletedCard, toCardItem } from '../components/AdminCards';
import { MarkAttendanceOffline } from '../screens/MarkAttendanceOffline';
import { Schedule } from '../screens/Schedule';
import { ScheduleAdmin } from '../screens/ScheduleAdmin';
import { CreateTimeTable } from '../screens/CreateTimeTable';
import { EditOccurence } from '../screens/EditOccurence';
import { EditSchedule } from '../screens/EditSchedule';
import { TimeTable } from '../screens/TimeTable';
import { Analytics } from '../screens/Analytics';
import { ContactAdminSheet, type ContactAdminSheetHandle } from '../components/ContactAdminSheet';
import { NO_CLASS_DAY_TEXT } from '../components/TimetableForm';
import { monthLabel } from '../components/CalendarStrip';
import { occ } from './fixtures';
import { localDay } from '../../../services/dates';
import { holdDate } from '../../../testing/clock';

// The push permission would register the device with the platform.
jest.mock('../../../services/notification', () => ({ __esModule: true, default: { requestPermission: jest.fn() } }));
// The rest of the join module stays real; only handleJoinClass is replaced, so that a test can
// decide when a join starts and ends.
jest.mock('../join', () => ({ ...jest.requireActual('../join'), handleJoinClass: jest.fn() }));

/**
 * setImmediate fires after the promise callbacks already queued, and act lets React draw the
 * result. Under Jest's fake timers setImmediate is faked as well and this would never finish, so
 * such tests await an empty async act instead.
 */
const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));
/**
 * addListener has to return a function, since a screen may call it to unsubscribe when it goes
 * away.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) });

/**
 * Builds new mocks on each call, so calls counted in one test never carry over to another. The
 * overrides are spread last and win over the defaults; a nested object such as user is replaced
 * whole, not merged.
 */
function dayProps(over: Record<string, any> = {}) {
  return {
    navigation: nav(),
    schedulesList: [],
    date: localDay(),
    user: { id: 2, isTeacher: true },
    organisation: {},
    refreshing: false,
    startLoader: false,
    startLoaderText: 'Joining your classroom...',
    meetDetails: {},
    studentsList: [],
    selectedStudentCount: 0,
    occuranceData: {},
    storeAllNotification: { unreadCount: { all: 0 } },
    storeAdminProfileDetails: {},
    getSchedule: jest.fn(),
    fetchNotifications: jest.fn(),
    toggleLoader: jest.fn(),
    toggleRefresh: jest.fn(),
    updateMeetDetails: jest.fn(),
    setStreamId: jest.fn(),
    setBroadcastSelectedClassroom: jest.fn(),
    joinClass: jest.fn(() => Promise.resolve()),
    toggleSnackbar: jest.fn(),
    toggleStudentSelection: jest.fn(),
    allSelectionToggle: jest.fn(),
    markAttendance: jest.fn(),
    getStudentList: jest.fn(),
    updateConfId: jest.fn(),
    resetBroadcast: jest.fn(),
    ...over,
  } as any;
}

describe('day schedule', () => {
  test('lists the day in the stored order, with the live class as a live card, and an empty day says so', () => {
    const list = [
      occ(1, 'Offline', 'r1', { status: 'Completed' }),
      occ(2, 'Conference', 'r2', { status: 'Ongoing' }),
      occ(3, 'Broadcast', 'r3', { status: 'Cancelled' }),
    ];
    const props = dayProps({ schedulesList: list });
    const { rerender } = render(<Schedule {...props} />);
    expect(screen.getByTestId('schedule.card.1')).toBeTruthy();
    expect(screen.getByTestId('schedule.liveCard.2')).toBeTruthy();
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    // The rerender passes a fresh set of props with the default empty list, as if another day had
    // been loaded into the open screen.
    rerender(<Schedule {...dayProps()} />);
    expect(screen.getByText('No classes scheduled')).toBeTruthy();
    expect(screen.getByText('There are no classes scheduled yet.')).toBeTruthy();
  });

  test('asks for today when it opens and for a picked day with the loader on', () => {
    const props = dayProps();
    render(<Schedule {...props} />);
    expect(props.getSchedule).toHaveBeenCalledWith(localDay());
    // The pattern keeps only ids that go on with a year, such as schedule.week.2026-12-26.
    const days = screen.getAllByTestId(/^schedule\.week\.\d{4}-/);
    // A day other than today is needed, because the opening call already asked for today and a
    // second one would look the same.
    const other = days.find((d) => !d.props.testID.endsWith(localDay()))!;
    fireEvent.press(other);
    const day = other.props.testID.replace('schedule.week.', '');
    expect(props.toggleLoader).toHaveBeenCalledWith(true);
    expect(props.getSchedule).toHaveBeenLastCalledWith(day);
  });

  test('the bell shows 99+ above 99 and nothing at 0; planners get the timetable', () => {
    // 100 is the first value past the limit. The badge is hidden from accessibility tools, hence
    // includeHiddenElements; the button's own name carries the count for them instead.
    render(<Schedule {...dayProps({ storeAllNotification: { unreadCount: { all: 100 } }, user: { id: 2, isPlanner: true } })} />);
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications, 99+ new' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Timetable' })).toBeTruthy();
    // A second render takes over screen, so the queries below see this tree and not the one with
    // the badge.
    render(<Schedule {...dayProps()} />);
    expect(screen.queryByTestId('schedule.bell.badge', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  test('marking offline attendance stores the occurrence, loads the list and then opens the screen', () => {
    const props = dayProps({
      user: { id: 2, isTeacher: true },
      schedulesList: [occ(6, 'Offline', 'r6', { status: 'Ongoing', attendanceData: { occuranceId: 66 } })],
    });
    // Answers at once through the callback. The screen navigates from there, so without this line
    // the navigation checked below would not happen.
    props.getStudentList.mockImplementation((done: (f: boolean) => void) => done(false));
    render(<Schedule {...props} />);
    fireEvent.press(screen.getByTestId('schedule.liveCard.6.markAttendance'));
    // The id comes from attendanceData and is 66, not the 6 of the class itself. Using the class
    // id would load the students of something else.
    expect(props.updateConfId).toHaveBeenCalledWith(66);
    expect(props.navigation.navigate).toHaveBeenCalledWith('MarkAttendanceOffline', expect.objectContaining({ classes: ['9 - A'] }));
  });
});

describe('a long day', () => {
  // Ids start at 1 while positions start at 0: ongoingAt 700 makes the class with id 701 the live
  // one. With -1 no position matches and the whole day is Scheduled.
  const day = (count: number, ongoingAt: number) =>
    Array.from({ length: count }, (_, i) => occ(i + 1, 'Offline', `r${i + 1}`, { status: i === ongoingAt ? 'Ongoing' : 'Scheduled' }));

  // Restored here and not only at the end of a test, so that a failed expectation cannot leave
  // fake timers on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('a thousand classes draw only the rows near the view, and a second later the list goes to the ongoing one', () => {
    jest.useFakeTimers();
    // Replaced because nothing is measured in a test, and the call itself is what is checked.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    render(<Schedule {...dayProps({ schedulesList: day(1000, 700) })} />);
    const drawn = screen.getAllByTestId(/^schedule\.row\.\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    // Far fewer rows than classes shows that the list is windowed. Drawing the day in a plain
    // scroll view would give 1000 rows here.
    expect(drawn).toBeLessThan(50);
    // The test renderer measures nothing, so the head's height is reported by hand. This 170
    // returns below as viewOffset, which stops the live class from ending up under the pinned
    // head.
    fireEvent(screen.getByTestId('schedule.head'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 170 } } });
    // 999 ms and then 1 more pin the pause at exactly 1000 ms; a single longer step would also
    // accept a shorter pause.
    act(() => jest.advanceTimersByTime(999));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // To just below the calendar, which stays on top.
    expect(scrolls).toHaveBeenCalledWith({ index: 700, animated: true, viewOffset: 170 });
    scrolls.mockRestore();
  });

  test('the calendar stays on top of the classes while the month is shut, and scrolls with them while it is open, when the list stays where it is', () => {
    jest.useFakeTimers();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const props = dayProps({ schedulesList: day(30, 20) });
    const { rerender } = render(<Schedule {...props} />);
    // A function, because the props have to be read again after each press; a kept element could
    // show the old ones.
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Index 0 is the list's head, which holds the calendar, and being listed here is what pins it.
    expect(list().props.stickyHeaderIndices).toEqual([0]);
    fireEvent.press(screen.getByTestId('schedule.calendarToggle'));
    expect(list().props.stickyHeaderIndices).toBeUndefined();
    // Three times the pause, so a scroll that was merely put off would show up as well.
    act(() => jest.advanceTimersByTime(3000));
    // A new day with its live class elsewhere, asked for with the month open.
    rerender(<Schedule {...props} schedulesList={day(30, 25)} />);
    act(() => jest.advanceTimersByTime(3000));
    // Covers both waits: the first list with its live class at 20 and the second with it at 25.
    // Scrolling to a class here would carry the open month out of view.
    expect(scrolls).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('schedule.calendarToggle'));
    expect(list().props.stickyHeaderIndices).toEqual([0]);
    scrolls.mockRestore();
  });

  // The month opened where the head sat in the rows, far above the view after the scroll to the live class.
  test('opening the month after the scroll to the live class takes the list back to its head; shutting it leaves the list be', () => {
    jest.useFakeTimers();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const offsets = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    render(<Schedule {...dayProps({ schedulesList: day(30, 20) })} />);
    // Lets the scroll to the live class happen first; only then is the head out of view and the
    // way back worth checking.
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ index: 20 }));
    expect(offsets).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('schedule.calendarToggle'));
    expect(offsets).toHaveBeenCalledTimes(1);
    expect(offsets).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
    expect(screen.getByTestId('schedule.month')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule.calendarToggle'));
    // Still one call after shutting: going back to offset 0 belongs to opening alone, so shutting
    // the month does not lose the user's place.
    expect(offsets).toHaveBeenCalledTimes(1);
    scrolls.mockRestore();
    offsets.mockRestore();
  });

  // With no ongoing class a search for its position finds nothing, and on an empty day there is no
  // row to scroll to. Neither case may reach scrollToIndex.
  test.each([
    ['no class is ongoing', day(30, -1)],
    ['the day is empty', []],
  ])('when %s the list stays where it is', (_case, list) => {
    jest.useFakeTimers();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    render(<Schedule {...dayProps({ schedulesList: list })} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolls).not.toHaveBeenCalled();
    scrolls.mockRestore();
  });
});

describe('class cards', () => {
  // onMarkAttendance is called with the class and gives back the press handler, hence the function
  // that returns a function. selectedDate is worked out once, so the cards share one day.
  const common = { selectedDate: localDay(), onMarkAttendance: () => () => undefined, onCompletedBroadcastClick: jest.fn(), openOfflinePicker: jest.fn(), playLoader: false, selectedRoom: '' };

  test('a scheduled or cancelled offline class offers no attendance; a cancelled broadcast no replay', () => {
    render(<ScheduleClassCard {...common} item={occ(1, 'Offline', 'r') as any} role="Teacher" />);
    expect(screen.queryByText('MARK ATTENDANCE')).toBeNull();
    render(<ScheduleClassCard {...common} item={occ(2, 'Broadcast', 'r', { status: 'Cancelled' }) as any} role="Student" />);
    expect(screen.queryByTestId('schedule.card.2.play')).toBeNull();
  });

  // Attendance stays open for five minutes after the end. 299 seconds is still inside, while 300
  // already counts as over, so the limit itself is excluded.
  test.each([
    [299, 'MARK ATTENDANCE', 'ATTENDANCE MARKED'],
    [300, 'ATTENDANCE MARKED', 'MARK ATTENDANCE'],
  ])('a completed offline class %i seconds after its end reads %s', (after, shown, hidden) => {
    const item = occ(1, 'Offline', 'r', { status: 'Completed', endTime: '10:00:00' }) as any;
    // The card's day, written as the file loaded: the test may run on the next one.
    const now = endMoment(common.selectedDate, '10:00:00') + after * 1000;
    render(<ScheduleClassCard {...common} item={item} role="Teacher" status="Completed" now={now} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  // The same five minutes seen by role, at four and at six minutes after the end. Afterwards a
  // marker reads that attendance is marked, the class teacher sees neither label, and a super
  // admin can still mark.
  test.each([
    ['an attendance marker', { id: 8, isAttendanceMarker: true }, 240, 'MARK ATTENDANCE'],
    ['an attendance marker', { id: 8, isAttendanceMarker: true }, 360, 'ATTENDANCE MARKED'],
    ['the class teacher', { id: 2 }, 240, 'MARK ATTENDANCE'],
    ['the class teacher', { id: 2 }, 360, null],
    ['a super admin', { id: 1, isSuperAdmin: true }, 360, 'MARK ATTENDANCE'],
  ])('on the completed tab %s sees %s %i seconds after the end', (_n, user, after, shown) => {
    const day = common.selectedDate;
    const item = toCardItem(occ(1, 'Offline', 'r', { status: 'Completed', endTime: '10:00:00' }) as any, day);
    // The card gets its present time as a prop, so the moment is computed from the class's end and
    // no clock has to be moved.
    const now = endMoment(day, '10:00:00') + after * 1000;
    render(
      <CompletedCard item={item} user={user} now={now} onMarkAttendance={jest.fn()} onCompleteClick={jest.fn()} onContact={jest.fn()}
        broadcastLoader={false} selectedRoom="" />,
    );
    // Both labels are checked each time, so a card that shows both at once fails. With null,
    // neither may appear.
    for (const label of ['MARK ATTENDANCE', 'ATTENDANCE MARKED']) expect(!!screen.queryByText(label)).toBe(label === shown);
  });

  // A broadcast can be joined by students and by the teacher who gives it, but not by another
  // teacher. For a conference the other teacher gets the button too.
  test.each([
    ['a student', { id: 9, isStudent: true }, 'Broadcast', true],
    ['the teacher of the broadcast', { id: 2, isTeacher: true }, 'Broadcast', true],
    ['another teacher', { id: 3, isTeacher: true }, 'Broadcast', false],
    ['a teacher on a conference', { id: 3, isTeacher: true }, 'Conference', true],
  ])('JOIN NOW for %s: %s', (_n, user, mode, shown) => {
    render(
      <LiveClassCard item={occ(4, mode, 'r4', { status: 'Ongoing' }) as any} user={user} studentCount={0} updateMeetDetails={jest.fn()}
        handleBroadcastJoin={jest.fn()} broadcastLoader={false} onMarkAttendance={() => () => undefined} openOfflinePicker={jest.fn()} />,
    );
    expect(!!screen.queryByText('JOIN NOW')).toBe(shown);
  });

  test('a student card has no menu; a teacher card stores the summary and opens the contact sheet', () => {
    const openOfflinePicker = jest.fn();
    const updateMeetDetails = jest.fn();
    // A function, so that the same card can be drawn for two users with the mocks shared between
    // them.
    const card = (user: any) => (
      <LiveClassCard item={occ(4, 'Conference', 'r4', { status: 'Ongoing' }) as any} user={user} studentCount={3} updateMeetDetails={updateMeetDetails}
        handleBroadcastJoin={jest.fn()} broadcastLoader={false} onMarkAttendance={() => () => undefined} openOfflinePicker={openOfflinePicker} />
    );
    render(card({ id: 9, isStudent: true }));
    expect(screen.queryByTestId('schedule.liveCard.4.menu')).toBeNull();
    render(card({ id: 2, isTeacher: true }));
    fireEvent.press(screen.getByTestId('schedule.liveCard.4.menu'));
    // The menu first stores a summary of the class and then opens the sheet. The studentCount of 3
    // is the card's prop passed through.
    expect(updateMeetDetails).toHaveBeenCalledWith(expect.objectContaining({ studentCount: 3, status: 'live', live: true }));
    expect(openOfflinePicker).toHaveBeenCalled();
  });
});

/**
 * One set of props serves the administration, timetable and analytics screens and the forms, so it
 * is wider than a single one of them needs. Changing a default reaches all their tests; prefer an
 * override. Mocks that return a resolved promise stand for requests that succeed, and a refusal
 * has to be passed in.
 */
function adminProps(over: Record<string, any> = {}) {
  return {
    navigation: nav(),
    route: { params: {} },
    schedules: { ongoing: [], completed: [occ(1, 'Offline', 'r1', { status: 'Completed' })], scheduled: [], cancelled: [] },
    todaysActivities: {},
    user: { id: 7, isAdmin: true },
    organisation: {},
    timeTable: [],
    standardList: [],
    teacherList: [{ id: 2, name: 'Tara' }],
    subjectList: [{ id: 1, name: 'Maths' }],
    summaryData: [],
    loader: false,
    graphLoader: false,
    startLoader: false,
    startLoaderText: '',
    date: localDay(),
    refreshing: false,
    standardFilterList: [{ id: 10, std: '9', section: 'A', checked: false }],
    currentFilter: 'standard',
    subjectFilterList: [],
    modes: ['Conference', 'Broadcast', 'Offline'],
    stdFilterCheckedCount: 0,
    subFilterCheckedCount: 0,
    filteredStandardList: [{ id: 10, std: '9', section: 'A' }],
    storeAllNotification: {},
    authUser: { name: 'Meera' },
    storeAdminProfileDetails: {},
    getTodaysSchedule: jest.fn(),
    fetchNotifications: jest.fn(),
    getScheduleByDate: jest.fn(),
    getTimetableByClass: jest.fn(() => Promise.resolve()),
    getStandardList: jest.fn(),
    getSubjectList: jest.fn(() => Promise.resolve()),
    getTeacherList: jest.fn(() => Promise.resolve()),
    getSummaryData: jest.fn(() => Promise.resolve()),
    editOccurence: jest.fn(() => Promise.resolve()),
    cancelSchedule: jest.fn(() => Promise.resolve()),
    createOrEditSchedule: jest.fn(() => Promise.resolve()),
    deleteSchedule: jest.fn(() => Promise.resolve()),
    toggleLoader: jest.fn(),
    toggleGraphLoader: jest.fn(),
    updateScheduleAdminDate: jest.fn(),
    toggleRefreshing: jest.fn(),
    updateStandardFilter: jest.fn(),
    clearFilters: jest.fn(),
    setCurrentFilter: jest.fn(),
    updateSubjectFilter: jest.fn(),
    setStreamId: jest.fn(),
    setBroadcastSelectedClassroom: jest.fn(),
    joinClass: jest.fn(),
    toggleSnackbar: jest.fn(),
    getStudentList: jest.fn(),
    updateConfId: jest.fn(),
    allSelectionToggle: jest.fn(),
    resetBroadcast: jest.fn(),
    ...over,
  } as any;
}

describe('schedule administration', () => {
  afterEach(() => jest.useRealTimers());

  test('opens on today, Completed first, and loads after a pause', () => {
    jest.useFakeTimers();
    const props = adminProps();
    render(<ScheduleAdmin {...props} />);
    expect(props.toggleLoader).toHaveBeenCalledWith(true);
    expect(props.updateScheduleAdminDate).toHaveBeenCalledWith(localDay());
    // Class 1 is in the completed list alone, so seeing its card without a tab press shows which
    // tab is open at first.
    expect(screen.getByTestId('scheduleAdmin.card.1')).toBeTruthy();
    // The loader and the date are set at once, but the request waits, so the loader is on before
    // the loading starts.
    expect(props.getTodaysSchedule).not.toHaveBeenCalled();
    // An upper bound: the request has to be out by 700 ms, not at a particular moment before.
    jest.advanceTimersByTime(700);
    expect(props.getTodaysSchedule).toHaveBeenCalled();
    // No argument at all means the full list of classes, which is the call that also fills the
    // filter rows; a subject id would fill only the form list.
    expect(props.getStandardList).toHaveBeenCalledWith();
    jest.useRealTimers();
  });

  test('closing the filter sheet reloads the stored day with the loader on, even untouched', () => {
    const props = adminProps();
    render(<ScheduleAdmin {...props} />);
    fireEvent.press(screen.getByTestId('scheduleAdmin.filter.classes'));
    expect(props.setCurrentFilter).toHaveBeenCalledWith('standard');
    fireEvent.press(screen.getByTestId('scheduleAdmin.filterSheet.row.10'));
    // The row's position 0 is passed, not its class id 10, which matches what the action expects.
    expect(props.updateStandardFilter).toHaveBeenCalledWith(0);
    // The loader was already switched on when the screen opened. Without the clearing, that call
    // would satisfy the check after closing.
    props.toggleLoader.mockClear();
    fireEvent.press(screen.getByTestId('scheduleAdmin.filterSheet.close'));
    expect(props.toggleLoader).toHaveBeenCalledWith(true);
    // No date is passed, so the action uses the stored day. updateStandardFilter is a mock here
    // and the rows never changed, yet the reload still goes out.
    expect(props.getScheduleByDate).toHaveBeenCalledWith();
  });

  test('the filter buttons name the checked rows, or all of them', () => {
    const { rerender } = render(<ScheduleAdmin {...adminProps()} />);
    expect(screen.getByText('All classes')).toBeTruthy();
    expect(screen.getByText('All subjects')).toBeTruthy();
    const standardFilterList = [
      { id: 10, std: '9', section: 'A', checked: true },
      { id: 11, std: '9', section: 'B', checked: false },
      { id: 12, std: '10', section: 'A', checked: true },
    ];
    rerender(<ScheduleAdmin {...adminProps({ standardFilterList, stdFilterCheckedCount: 2 })} />);
    // A space follows each checked name, the last one included, so the expected text ends with a
    // space. The unchecked 9-B is left out.
    expect(screen.getByTestId('scheduleAdmin.filter.classes.label').props.children).toBe('9-A 10-A ');
  });

  test('an attendance marker sees no analytics or timetable buttons', () => {
    render(<ScheduleAdmin {...adminProps({ user: { id: 8, isAttendanceMarker: true } })} />);
    expect(screen.queryByTestId('scheduleAdmin.analytics')).toBeNull();
    expect(screen.queryByTestId('scheduleAdmin.timetable')).toBeNull();
  });

  // Holds on to a tab control from before the press and compares it afterwards, because a
  // remounted control looks the same but loses its state.
  test('a tab press changes only the cards: the month paged to and the pressed tab itself stay as they were', () => {
    // The calendar opens on the month the screen reads as it draws; the next one is worked out from the same day.
    holdDate(new Date(2026, 11, 26, 10));
    const schedules = {
      completed: [occ(1, 'Offline', 'r1', { status: 'Completed' })],
      ongoing: [occ(2, 'Offline', 'r2', { status: 'Ongoing' })],
      scheduled: [occ(3, 'Offline', 'r3', { status: 'Scheduled' })],
      cancelled: [occ(4, 'Offline', 'r4', { status: 'Cancelled' })],
    };
    render(<ScheduleAdmin {...adminProps({ schedules })} />);
    fireEvent.press(screen.getByTestId('scheduleAdmin.monthLabel'));
    const now = new Date();
    // Months count from 0, so December is 11 and adding one gives 12, which Date turns into
    // January of the next year. Starting from day 1 avoids a month too short for the day.
    const next = monthLabel(localDay(new Date(now.getFullYear(), now.getMonth() + 1, 1)));
    fireEvent.press(screen.getByTestId('scheduleAdmin.month.next'));
    expect(within(screen.getByTestId('scheduleAdmin.month')).getByText(next)).toBeTruthy();
    // Completed comes last because it is the tab open at first; reached from Cancelled, its press
    // is a real change. The class ids differ between the tabs, so each card proves that its own
    // list is shown.
    for (const [tab, id] of [['Ongoing', 2], ['Scheduled', 3], ['Cancelled', 4], ['Completed', 1]] as const) {
      const pressed = screen.getByTestId(`scheduleAdmin.tabs.${tab}`);
      fireEvent.press(pressed);
      expect(screen.getByTestId(`scheduleAdmin.card.${id}`)).toBeTruthy();
      expect(within(screen.getByTestId('scheduleAdmin.month')).getByText(next)).toBeTruthy();
      // The same control, not one drawn anew: a new one would not hold the keyboard's focus.
      expect(screen.getByTestId(`scheduleAdmin.tabs.${tab}`) === pressed).toBe(true);
      expect(pressed).toBeSelected();
    }
  });

  test('while loading, the tab shows its spinner and no empty view', () => {
    render(<ScheduleAdmin {...adminProps({ loader: true })} />);
    expect(screen.getByTestId('scheduleAdmin.loader')).toBeTruthy();
    // The completed list is not empty in these props, so it is the spinner check that carries the
    // most weight here.
    expect(screen.queryByText('No classes completed')).toBeNull();
  });

  // A join in Ongoing and a replay in Completed under way at once: each card's spinner is its own request's.
  test.each(['join', 'recordings'] as const)('with a join and a replay under way in two tabs, the %s answered first ends only its own spinner', (first) => {
    const handleJoinClass = jest.requireMock('../join').handleJoinClass as jest.Mock;
    // Holds the callback that ends each request. The mocks below fill it in, and the test calls
    // them in the order under trial.
    const ends: Record<'join' | 'recordings', () => void> = { join: () => undefined, recordings: () => undefined };
    // Runs beforeJoin at once, which starts the spinner, but keeps afterJoin back. The returned
    // promise is already resolved, so a spinner tied to that promise instead of the callback would
    // stop too early.
    handleJoinClass.mockImplementation((_o: unknown, beforeJoin: () => void, afterJoin: () => void) => {
      beforeJoin();
      ends.join = afterJoin;
      return Promise.resolve();
    });
    const getRecordings = jest.fn((_room: string, onDone: () => void) => {
      ends.recordings = onDone;
      return Promise.resolve(true);
    });
    const schedules = {
      completed: [occ(1, 'Broadcast', 'r1', { status: 'Completed' })],
      ongoing: [occ(2, 'Conference', 'r2', { status: 'Ongoing' })],
      scheduled: [],
      cancelled: [],
    };
    render(<ScheduleAdmin {...adminProps({ schedules, getRecordings })} />);
    const tabOf = { join: 'Ongoing', recordings: 'Completed' } as const;
    const cardOf = { join: 2, recordings: 1 } as const;
    // Presses the tab before it looks, so that the card is on view. Each check therefore also
    // leaves one tab and returns to another, and the spinner has to survive that.
    const spinning = (which: 'join' | 'recordings') => {
      fireEvent.press(screen.getByTestId(`scheduleAdmin.tabs.${tabOf[which]}`));
      return within(screen.getByTestId(`scheduleAdmin.card.${cardOf[which]}`)).queryAllByLabelText('Loading').length > 0;
    };
    fireEvent.press(screen.getByTestId('scheduleAdmin.tabs.Ongoing'));
    fireEvent.press(screen.getByTestId('scheduleAdmin.card.2.join'));
    fireEvent.press(screen.getByTestId('scheduleAdmin.tabs.Completed'));
    fireEvent.press(screen.getByTestId('scheduleAdmin.card.1.play'));
    // Both are spinning before either ends. If the two shared one flag, the first answer below
    // would stop both.
    expect([spinning('join'), spinning('recordings')]).toEqual([true, true]);
    const second = first === 'join' ? 'recordings' : 'join';
    act(() => ends[first]());
    expect({ [first]: spinning(first), [second]: spinning(second) }).toEqual({ [first]: false, [second]: true });
    act(() => ends[second]());
    expect({ [first]: spinning(first), [second]: spinning(second) }).toEqual({ [first]: false, [second]: false });
    // The mock belongs to the module and outlives this test, so its implementation is removed
    // before the next case.
    handleJoinClass.mockReset();
  });
});

describe('a long day at the administration', () => {
  // Tab names are capitalised like the status of a class, while the keys of the lists are in lower
  // case.
  const STATUS = { Completed: 'completed', Ongoing: 'ongoing', Scheduled: 'scheduled', Cancelled: 'cancelled' } as const;
  const day = (count: number, status: string) => Array.from({ length: count }, (_, i) => occ(i + 1, 'Offline', `r${i + 1}`, { status }));
  // Takes the number at the end of the id, so scheduleAdmin.card.7 gives 7. The pattern ends after
  // the digits, which leaves out inner parts such as scheduleAdmin.card.1.play.
  const drawnIds = () => screen.getAllByTestId(/^scheduleAdmin\.card\.\d+$/).map((node) => Number(node.props.testID.split('.').pop()));

  test.each(Object.entries(STATUS))('a thousand %s classes draw a few screens of cards, in the day\'s order, and scrolling draws on', (tab, key) => {
    jest.useFakeTimers();
    const none = { ongoing: [], completed: [], scheduled: [], cancelled: [] };
    render(<ScheduleAdmin {...adminProps({ schedules: { ...none, [key]: day(1000, tab) } })} />);
    fireEvent.press(screen.getByTestId(`scheduleAdmin.tabs.${tab}`));
    const first = drawnIds();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(50);
    // The first cards must be 1, 2, 3 and so on without a gap, since positions from 0 plus 1 give
    // the ids.
    expect(first).toEqual(first.map((_, i) => i + 1));

    const list = screen.getByTestId(`scheduleAdmin.tab.${tab}.list`);
    const viewport = { width: 360, height: 700 };
    // Size, content height and scroll position are reported by hand, as nothing is measured in a
    // test. With 150 taken for a row, the content is 150,000 high and the offset of 75,000 lies at
    // row 500; the list needs these figures to move its window.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    fireEvent(list, 'contentSizeChange', 360, 150 * 1000);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 150 * 500 }, contentSize: { width: 360, height: 150 * 1000 }, layoutMeasurement: viewport } });
    // The list draws further rows in delayed batches, so the waiting timers have to run before the
    // cards are read again.
    act(() => jest.runOnlyPendingTimers());
    const later = drawnIds();
    expect(later.length).toBeLessThan(50);
    // Shows that rows further down were drawn, while the bound of 50 above shows that the earlier
    // ones were not simply all kept. It does not claim that row 500 itself was reached.
    expect(Math.max(...later)).toBeGreaterThan(Math.max(...first));
    expect([...later].sort((a, b) => a - b)).toEqual(later);
    jest.useRealTimers();
  });
});

describe('creating a schedule', () => {
  afterEach(() => jest.useRealTimers());
  // Focusing the input opens its options; an option cannot be pressed before that.
  const pick = (field: string, option: string | number) => {
    fireEvent(screen.getByTestId(`createTimeTable.${field}.input`), 'focus');
    fireEvent.press(screen.getByTestId(`createTimeTable.${field}.option.${option}`));
  };

  test('SAVE stays off until subject, class, teacher, mode and a day are chosen, then sends the body', async () => {
    // The form starts on the day it opens; the body is checked against that day, however long the filling takes.
    holdDate(new Date(2026, 11, 26, 10));
    const props = adminProps({ route: { params: { classId: 10 } } });
    render(<CreateTimeTable {...props} />);
    expect(screen.getByText('Select Class')).toBeTruthy();
    const save = () => fireEvent.press(screen.getByTestId('createTimeTable.save'));
    // Pressed on an empty form, where nothing may be sent.
    save();
    expect(props.createOrEditSchedule).not.toHaveBeenCalled();
    pick('subject', 1);
    expect(props.getStandardList).toHaveBeenCalledWith(1);
    pick('class', 10);
    pick('teacher', 2);
    fireEvent.press(screen.getByTestId('schedule.modeButton.Offline'));
    // Subject, class, teacher and mode are set by now, so this press shows that a missing weekday
    // alone keeps SAVE off.
    save();
    expect(props.createOrEditSchedule).not.toHaveBeenCalled();
    // A week-long schedule, so that both days fall within it whatever today is.
    fireEvent.press(screen.getByTestId('createTimeTable.endDate'));
    // Moves the end from 26 December 2026, a Saturday, to 2 January 2027. Friday 1 January and
    // Monday 28 December both lie between, so the date rule of the form lets the schedule through.
    fireEvent.press(screen.getByTestId('createTimeTable.endDate.picker.week.plus'));
    fireEvent.press(screen.getByTestId('createTimeTable.endDate.picker.confirm'));
    fireEvent.press(screen.getByTestId('schedule.form.weekday.friday'));
    fireEvent.press(screen.getByTestId('schedule.form.weekday.monday'));
    save();
    // The weekdays are sent in the order they were pressed, friday before monday, and not in the
    // order of the week.
    expect(props.createOrEditSchedule).toHaveBeenCalledWith(
      expect.objectContaining({ subjectId: 1, classIds: [10], teacherId: 2, mode: 'Offline', weekdays: ['friday', 'monday'], startDate: localDay() }),
    );
    // Going back waits for the promise of the save, so it can be seen only after a flush.
    await flush();
    expect(props.navigation.goBack).toHaveBeenCalled();
  });

  test('a refused save keeps the form open', async () => {
    const props = adminProps({ createOrEditSchedule: jest.fn(() => Promise.reject(new Error('refused'))) });
    render(<CreateTimeTable {...props} />);
    pick('subject', 1);
    pick('class', 10);
    pick('teacher', 2);
    fireEvent.press(screen.getByTestId('schedule.modeButton.Conference'));
    fireEvent.press(screen.getByTestId('schedule.form.weekday.monday'));
    fireEvent.press(screen.getByTestId('createTimeTable.save'));
    await flush();
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    // The chip shows that the chosen class is kept, not only that the screen stayed.
    expect(screen.getByTestId('createTimeTable.classChip.10')).toBeTruthy();
  });
});

describe('empty views show the schedule\'s empty picture', () => {
  // The lists are present but empty, as for a day without classes.
  const none = { ongoing: [], completed: [], scheduled: [], cancelled: [] };
  test.each([
    ['the day schedule', 'schedule.empty', () => render(<Schedule {...dayProps({ schedulesList: [] })} />)],
    ['a status tab', 'scheduleAdmin.tab.Completed.empty', () => render(<ScheduleAdmin {...adminProps({ schedules: none })} />)],
    ['the class analytics', 'analytics.empty', () => render(<Analytics {...adminProps({ todaysActivities: {}, getSummaryData: jest.fn(() => Promise.resolve()) })} />)],
  ])('%s', async (_name, id, show) => {
    show();
    await flush();
    await flush();
    // Searching inside the named view ties the picture to that view. The picture is hidden from
    // accessibility tools, so it is found only with includeHiddenElements.
    expect(within(screen.getByTestId(id)).getByTestId('schedule.emptyPicture', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('sheets list only their own entries', () => {
  const scheduled = { ongoing: [], completed: [], scheduled: [occ(3, 'Offline', 'r3', { status: 'Scheduled' })], cancelled: [] };
  // Each row gives a name for the test, the sheet's test id, the name read out for the dialog, its
  // entries, and a function that opens it. The opening function renders the screen too, so the
  // test can call it twice.
  const sheets = [
    ['the contact sheet', 'schedule.contactSheet', 'Contact your Admin', ['Contact your Admin'], () => {
      // The contact sheet has no button of its own and is opened through its ref. The call changes
      // state from outside an event, hence act.
      const ref = React.createRef<ContactAdminSheetHandle>();
      render(<ContactAdminSheet ref={ref} nav={nav()} />);
      act(() => ref.current?.openSheet());
    }],
    ['the card menu', 'scheduleAdmin.cardMenu', 'Edit the class', ['Edit Occurence', 'Edit Schedule'], () => {
      render(<ScheduleAdmin {...adminProps({ schedules: scheduled })} />);
      fireEvent.press(screen.getByTestId('scheduleAdmin.tabs.Scheduled'));
      fireEvent.press(screen.getByTestId('scheduleAdmin.card.3.menu'));
    }],
    ['the class sheet', 'timetable.classSheet', 'Choose a class', ['9 - A', '9 - B'], () => {
      render(<TimeTable {...adminProps({ standardList: [{ id: 10, std: '9', section: 'A' }, { id: 11, std: '9', section: 'B' }] })} />);
      fireEvent.press(screen.getByTestId('timetable.classSelector'));
    }],
  ] as const;

  test.each(sheets)('%s is a named dialog with no closing row; its backdrop and the back gesture close it', async (_name, id, name, entries, open) => {
    open();
    await flush();
    expect(screen.getByTestId(id)).toBeTruthy();
    // A screen can hold several Modals at the same time, so the visible one is picked before its
    // name is read.
    expect(screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!.props['aria-label']).toBe(name);
    for (const entry of entries) expect(within(screen.getByTestId(id)).getByText(entry)).toBeTruthy();
    expect(within(screen.getByTestId(id)).queryByText('Close')).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}.backdrop`));
    expect(screen.queryByTestId(id)).toBeNull();
    // Taken down so that the second way of closing starts from a freshly opened sheet and not from
    // what the backdrop press left behind.
    screen.unmount();
    open();
    await flush();
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    // React Native calls onRequestClose for the Android back button. No such button exists in a
    // test, so the prop is called directly.
    act(() => modal!.props.onRequestClose());
    expect(screen.queryByTestId(id)).toBeNull();
  });

  test('the contact entry fetches the own support chat, opens it and closes the sheet', () => {
    const ref = React.createRef<ContactAdminSheetHandle>();
    const navigation = nav();
    const getNewCareChat = jest.fn();
    render(<ContactAdminSheet ref={ref} nav={navigation} getNewCareChat={getNewCareChat} />);
    act(() => ref.current?.openSheet());
    fireEvent.press(screen.getByTestId('schedule.contactSheet.admin'));
    // Called without an argument, so the chat fetched is the user's own.
    expect(getNewCareChat).toHaveBeenCalledWith();
    expect(navigation.navigate).toHaveBeenCalledWith('CareChat');
    expect(screen.queryByTestId('schedule.contactSheet')).toBeNull();
  });
});

describe('the schedule forms refuse what they cannot carry out', () => {
  // Only the clock is stopped: the forms' timers and the flushes run as usual.
  const openAt = holdDate;
  afterEach(() => jest.useRealTimers());

  // Fills in everything except a weekday and the dates. Each test presses its own weekday, since
  // the weekday against the dates is what decides whether a save goes out.
  const fill = () => {
    fireEvent(screen.getByTestId('createTimeTable.subject.input'), 'focus');
    fireEvent.press(screen.getByTestId('createTimeTable.subject.option.1'));
    fireEvent(screen.getByTestId('createTimeTable.class.input'), 'focus');
    fireEvent.press(screen.getByTestId('createTimeTable.class.option.10'));
    fireEvent(screen.getByTestId('createTimeTable.teacher.input'), 'focus');
    fireEvent.press(screen.getByTestId('createTimeTable.teacher.option.2'));
    fireEvent.press(screen.getByTestId('schedule.modeButton.Offline'));
  };

  // The minute stepper goes to the next multiple of five: one press takes 10:33 to 10:30, and
  // seven reach 10:00. In the third row, an hour back gives 09:33, six steps up pass 09:35 to
  // 09:55 and carry on to 10:00, and two single minutes back give 09:58. singleMinute moves by
  // exactly one.
  test.each([
    ['10:30 AM', '10:30', [['minute.minus', 1]]],
    ['10:00 AM', '10:00', [['minute.minus', 7]]],
    ['09:58 AM', '09:58', [['hour.minus', 1], ['minute.plus', 6], ['singleMinute.minus', 2]]],
    ['10:34 AM', '10:34', [['singleMinute.plus', 1]]],
  ] as const)('from a form opened at 10:33, %s is reachable and stored', async (shown, sent, presses) => {
    // 28 December 2026 is a Monday. The dates are left as they open, so the monday pressed later
    // has to be this very day for the save to pass.
    openAt(new Date(2026, 11, 28, 10, 33, 20));
    const props = adminProps();
    render(<CreateTimeTable {...props} />);
    expect(screen.getByTestId('createTimeTable.startTime.text').props.children).toBe('10:33 AM');
    fireEvent.press(screen.getByTestId('createTimeTable.startTime'));
    expect(screen.getByTestId('createTimeTable.startTime.picker.hour.value').props.children).toBe('10:33 AM');
    for (const [stepper, times] of presses) {
      for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(`createTimeTable.startTime.picker.${stepper}`));
    }
    fireEvent.press(screen.getByTestId('createTimeTable.startTime.picker.confirm'));
    expect(screen.getByTestId('createTimeTable.startTime.text').props.children).toBe(shown);
    // The picker opens again on the time now shown, not on the opening time.
    fireEvent.press(screen.getByTestId('createTimeTable.startTime'));
    expect(screen.getByTestId('createTimeTable.startTime.picker.hour.value').props.children).toBe(shown);
    // Cancelling must leave the time alone; a change made here would show in the startTime sent
    // below.
    fireEvent.press(screen.getByTestId('createTimeTable.startTime.picker.cancel'));
    fill();
    fireEvent.press(screen.getByTestId('schedule.form.weekday.monday'));
    fireEvent.press(screen.getByTestId('createTimeTable.save'));
    // Shown as 10:30 AM but sent as 10:30. The end stays at the opening time of 10:33, because
    // moving the start does not move the end, even where the start is later, as with 10:34.
    expect(props.createOrEditSchedule).toHaveBeenCalledWith(expect.objectContaining({ startTime: sent, endTime: '10:33' }));
    await flush();
  });

  // No end date is picked, so the schedule begins and ends on the same Saturday. Monday never
  // falls in that range and is refused; Saturday does and is sent.
  test.each([
    ['monday', true],
    ['saturday', false],
  ])('a Saturday-to-Saturday schedule repeating on %s is refused before any request: %s', async (day, refused) => {
    // 2 January 2027 is a Saturday.
    openAt(new Date(2027, 0, 2, 9, 0));
    const props = adminProps();
    render(<CreateTimeTable {...props} />);
    fill();
    fireEvent.press(screen.getByTestId(`schedule.form.weekday.${day}`));
    fireEvent.press(screen.getByTestId('createTimeTable.save'));
    // The request and the error message exclude each other: a refusal gives no request and one
    // message, a valid form one request and no message.
    expect(props.createOrEditSchedule).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(props.toggleSnackbar).toHaveBeenCalledTimes(refused ? 1 : 0);
    if (refused) expect(props.toggleSnackbar).toHaveBeenCalledWith({ type: 'error', text: NO_CLASS_DAY_TEXT });
    await flush();
  });

  test('an edited schedule whose days never fall between its dates is refused too', async () => {
    // The dates are written day first, so 02/01/2027 is 2 January, as the stored form 2027-01-02
    // in the last check confirms. Read month first, it would be 1 February, a Monday, and the
    // schedule would pass.
    const params = { scheduleId: 8, subject: 'Maths', subjectId: 1, teacher: 'Tara', teacherId: 2, stds: [{ id: 10, title: '9 - A' }], mode: 'Conference', startTime: '10:00 AM', endTime: '11:00 AM', weekdays: ['monday'], startDate: '02/01/2027', endDate: '02/01/2027', date: '2027-01-02' };
    const props = adminProps({ route: { params } });
    render(<EditSchedule {...props} />);
    await flush();
    await flush();
    fireEvent.press(screen.getByTestId('editSchedule.save'));
    expect(props.createOrEditSchedule).not.toHaveBeenCalled();
    expect(props.toggleSnackbar).toHaveBeenCalledWith({ type: 'error', text: NO_CLASS_DAY_TEXT });
    // Saturday is added to monday, not put in its place. One weekday that falls between the dates
    // is enough, and monday is still sent along.
    fireEvent.press(screen.getByTestId('schedule.form.weekday.saturday'));
    fireEvent.press(screen.getByTestId('editSchedule.save'));
    expect(props.createOrEditSchedule).toHaveBeenCalledWith(expect.objectContaining({ weekdays: ['monday', 'saturday'], startDate: '2027-01-02', endDate: '2027-01-02' }));
  });
});

describe('editing an occurrence', () => {
  // Times arrive in the form they are shown in, such as 10:00 AM, and have to be turned back
  // before saving.
  const params = { id: 5, subject: 'Maths', subjectId: 1, teacher: 'Tara', teacherId: 2, stds: [{ id: 10, title: '9 - A' }], mode: 'Conference', startTime: '10:00 AM', endTime: '11:00 AM', date: '2026-12-28' };

  test.each([
    ['succeeds', () => Promise.resolve({}), true],
    ['fails', () => Promise.reject(new Error('no')), false],
  ])('a cancellation that %s goes back only on success', async (_n, answer, wentBack) => {
    const props = adminProps({ route: { params }, cancelSchedule: jest.fn(answer) });
    render(<EditOccurence {...props} />);
    await flush();
    await flush();
    fireEvent.press(screen.getByTestId('editOccurence.cancelClass'));
    // The first press only asks for confirmation; the request goes out with this one.
    fireEvent.press(screen.getByTestId('editOccurence.confirm.yes'));
    await flush();
    expect(props.cancelSchedule).toHaveBeenCalledWith(5);
    expect(props.navigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    // The day is loaded again only after a successful cancellation, because after a failure the
    // list has not changed.
    expect(props.getScheduleByDate).toHaveBeenCalledTimes(wentBack ? 1 : 0);
  });

  test('saving sends the times as HH:mm and keeps a dismissed teacher', async () => {
    const props = adminProps({ route: { params } });
    render(<EditOccurence {...props} />);
    await flush();
    await flush();
    // Dismissing empties the field, yet teacherId 2 is still in the body: the chosen teacher holds
    // until another one is picked.
    fireEvent.press(screen.getByTestId('editOccurence.teacher.dismiss'));
    fireEvent.press(screen.getByTestId('editOccurence.save'));
    // The whole body is compared, so an extra key would fail. The class ids come from stds, and
    // the two functions are the callbacks for completing and for success, in that order.
    expect(props.editOccurence).toHaveBeenCalledWith(
      { id: 5, startTime: '10:00', endTime: '11:00', teacherId: 2, subjectId: 1, mode: 'Conference', classIds: [10] },
      expect.any(Function),
      expect.any(Function),
    );
  });
});

describe('the two edit forms', () => {
  // A test registers what it must undo as soon as it has done it, so the undoing also happens when
  // a later expectation fails. splice(0) empties the list as it hands it over, so nothing is
  // undone twice.
  const cleanups: (() => void)[] = [];
  const afterThis = (f: () => void) => cleanups.push(f);
  afterEach(() => cleanups.splice(0).forEach((f) => f()));
  // The fields both forms share. The occurrence adds its id; the schedule adds its scheduleId,
  // weekdays and dates.
  const stored = { subject: 'Maths', subjectId: 1, teacher: 'Tara', teacherId: 2, stds: [{ id: 10, title: '9 - A' }], mode: 'Conference', startTime: '10:00 AM', endTime: '11:00 AM', date: '2026-12-28' };
  // The two forms look alike but follow different rules, and the flag at the end says whether a
  // form keeps its typed text and its classes. Monday 28 December 2026 is inside the schedule's
  // dates, so its saves pass the weekday rule.
  const forms = [
    ['an occurrence', EditOccurence, 'editOccurence', { ...stored, id: 5 }, true],
    ['a schedule', EditSchedule, 'editSchedule', { ...stored, scheduleId: 8, weekdays: ['monday'], startDate: '28-12-2026', endDate: '31-12-2026' }, false],
  ] as const;

  test.each(forms)('%s lists every option whatever is typed, and an emptied subject counts after a pause', async (_n, Form, prefix, params) => {
    jest.useFakeTimers();
    afterThis(() => jest.useRealTimers());
    // Saves that end at once, so that only the form's own rule can stop a second one.
    const props = adminProps({
      route: { params },
      subjectList: [{ id: 1, name: 'Maths' }, { id: 3, name: 'Physics' }],
      editOccurence: jest.fn((_body: unknown, done: () => void) => {
        done();
        return Promise.resolve();
      }),
      createOrEditSchedule: jest.fn(() => Promise.reject(new Error('refused'))),
    });
    render(<Form {...props} />);
    // The shared flush would hang here because setImmediate is faked. An empty async act lets the
    // promise steps of the opening form run without moving the clock.
    await act(async () => undefined);
    await act(async () => undefined);
    // Dismissing the subject also empties the classes, so the class has to be picked again below
    // before a save can pass.
    fireEvent.press(screen.getByTestId(`${prefix}.subject.dismiss`));
    fireEvent(screen.getByTestId(`${prefix}.subject.input`), 'focus');
    fireEvent.press(screen.getByTestId(`${prefix}.subject.option.1`));
    fireEvent(screen.getByTestId(`${prefix}.class.input`), 'focus');
    fireEvent.press(screen.getByTestId(`${prefix}.class.option.10`));
    // Neither Maths nor Physics contains zz, yet Physics stays on offer, so the typed text does
    // not filter the subjects.
    fireEvent.changeText(screen.getByTestId(`${prefix}.subject.input`), 'zz');
    expect(screen.getByTestId(`${prefix}.subject.option.3`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(`${prefix}.subject.input`), '');
    // Saved straight after emptying: the form still holds subject 1, because the empty text has
    // not taken effect yet.
    fireEvent.press(screen.getByTestId(`${prefix}.save`));
    const save = prefix === 'editOccurence' ? props.editOccurence : props.createOrEditSchedule;
    expect(save).toHaveBeenCalledTimes(1);
    // Lets the first save end, so that a save still under way is not what decides about the next
    // press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(`${prefix}.save`));
    expect(save).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
    // By 600 ms the emptied subject counts, and the third press sends nothing. The number of calls
    // stays at 2.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId(`${prefix}.save`));
    expect(save).toHaveBeenCalledTimes(2);
  });

  test.each(forms)('%s keeps the typed class text after a pick only when it is an occurrence', async (_n, Form, prefix, params, keeps) => {
    const props = adminProps({ route: { params }, filteredStandardList: [{ id: 10, std: '9', section: 'A' }, { id: 11, std: '9', section: 'B' }] });
    render(<Form {...props} />);
    await flush();
    await flush();
    // The typed b differs from the label 9 - B on purpose, so the two possible outcomes of a pick
    // can be told apart.
    fireEvent.changeText(screen.getByTestId(`${prefix}.class.input`), 'b');
    fireEvent.press(screen.getByTestId(`${prefix}.class.option.11`));
    expect(screen.getByTestId(`${prefix}.classChip.11`)).toBeTruthy();
    // The occurrence form leaves the typed b in the field; the schedule form replaces it with the
    // label of the picked class.
    expect(screen.getByTestId(`${prefix}.class.input`).props.value).toBe(keeps ? 'b' : '9 - B');
  });

  test.each(forms)('%s keeps its classes on a new subject only when it is an occurrence', async (_n, Form, prefix, params, keeps) => {
    const props = adminProps({ route: { params }, subjectList: [{ id: 1, name: 'Maths' }, { id: 3, name: 'Physics' }] });
    render(<Form {...props} />);
    await flush();
    await flush();
    expect(props.getStandardList).toHaveBeenCalledWith(1);
    expect(screen.getByTestId(`${prefix}.classChip.10`)).toBeTruthy();
    // Dismissing the stored subject empties the classes on both forms.
    fireEvent.press(screen.getByTestId(`${prefix}.subject.dismiss`));
    expect(screen.queryByTestId(`${prefix}.classChip.10`)).toBeNull();
    fireEvent(screen.getByTestId(`${prefix}.subject.input`), 'focus');
    fireEvent.press(screen.getByTestId(`${prefix}.subject.option.1`));
    fireEvent(screen.getByTestId(`${prefix}.class.input`), 'focus');
    fireEvent.press(screen.getByTestId(`${prefix}.class.option.10`));
    // A class already chosen is no longer offered, which rules out adding it twice.
    expect(screen.queryByTestId(`${prefix}.class.option.10`)).toBeNull();
    fireEvent.changeText(screen.getByTestId(`${prefix}.subject.input`), 'Phys');
    fireEvent.press(screen.getByTestId(`${prefix}.subject.option.3`));
    // The classes on offer depend on the subject, so a new subject has to ask for them again with
    // its own id.
    expect(props.getStandardList).toHaveBeenLastCalledWith(3);
    // Changing from one subject to another is not the same as dismissing it: here the occurrence
    // form keeps class 10 and only the schedule form empties its classes.
    expect(!!screen.queryByTestId(`${prefix}.classChip.10`)).toBe(keeps);
  });
});

describe('offline attendance', () => {
  // One student is selected and one is not, so both select-all and the split into present and
  // absent have something to tell apart. The null name is there for the NA shown in its place.
  const students = [
    { studentId: 1, name: 'Sam', rollNo: 4, selected: true },
    { studentId: 2, name: null, rollNo: 5, selected: false },
  ];
  const attendanceProps = (over: Record<string, any> = {}) =>
    dayProps({
      studentsList: students,
      selectedStudentCount: 1,
      occuranceData: { standards: ['9 - A'] },
      route: { params: { subject: { img: 's.svg', name: 'Maths' }, teacher: { img: 't.png', name: 'Tara' }, classes: ['9 - A'] } },
      ...over,
    });

  test('shows the class, the students and the select-all control that fits the selection', () => {
    const props = attendanceProps();
    const { rerender } = render(<MarkAttendanceOffline {...props} />);
    // Only the end of the address is checked, because the component puts a base path in front of
    // the file name.
    expect(screen.getByTestId('markAttendance.subjectImage').props.source).toEqual({ uri: expect.stringMatching(/\/s\.svg$/) });
    expect(screen.getByTestId('markAttendance.teacherImage')).toBeTruthy();
    expect(screen.getByText('ALL STUDENTS (2)')).toBeTruthy();
    expect(screen.getByText('NA')).toBeTruthy();
    expect(screen.getByText('Roll No. 5')).toBeTruthy();
    // With one of two selected the control offers to select all and passes true. The mock changes
    // nothing, so the fully selected state has to come from new props below.
    fireEvent.press(screen.getByText('Select all'));
    expect(props.allSelectionToggle).toHaveBeenCalledWith(true);
    const all = attendanceProps({ studentsList: students.map((x) => ({ ...x, selected: true })), selectedStudentCount: 2 });
    rerender(<MarkAttendanceOffline {...all} />);
    fireEvent.press(screen.getByText('Unselect all'));
    expect(all.allSelectionToggle).toHaveBeenCalledWith(false);
  });

  test('the confirmation splits present and absent; YES sends at once and goes back on an answer', () => {
    const props = attendanceProps({ route: { params: { subject: { img: '', name: 'Maths' }, teacher: { name: 'Tara' } } } });
    // Calls back at once, as after a successful answer. The screen goes back from this callback,
    // so a mock without it would leave the screen open.
    props.markAttendance.mockImplementation((done: () => void) => done());
    render(<MarkAttendanceOffline {...props} />);
    expect(screen.queryByTestId('markAttendance.subjectImage')).toBeNull();
    fireEvent.press(screen.getByTestId('markAttendance.submit'));
    // Present is the selected count and absent the rest of the list: of 2 students 1 is selected,
    // so 2 - 1 = 1 is absent. Each text begins with a space.
    expect(screen.getByTestId('markAttendance.confirm.present').props.children).toBe(' 1 Present');
    expect(screen.getByTestId('markAttendance.confirm.absent').props.children).toBe(' 1 Absent');
    fireEvent.press(screen.getByTestId('markAttendance.confirm.yes'));
    expect(props.markAttendance).toHaveBeenCalledTimes(1);
    // The confirmation closes on YES, which leaves no button to send the same attendance twice.
    expect(screen.queryByTestId('markAttendance.confirm')).toBeNull();
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a completed broadcast class', () => {
  test('opens its recordings only once they are listed; a failed listing only ends the loader', async () => {
    const navigation = nav();
    // Replaced at each press by the mock below; it starts as an empty function so that it can be
    // called before then without an error.
    let answer: (ok: boolean) => void = () => undefined;
    // Keeps the two callbacks the card passes in, so the test decides when the listing ends and
    // how. The resolved promise says nothing about the result; the card has to go by the
    // callbacks.
    const getRecordings = jest.fn((_room: string, onDone: () => void, onFail: () => void) => {
      answer = (ok) => (ok ? onDone() : onFail());
      return Promise.resolve(true);
    });
    const completed = occ(3, 'Broadcast', 'room-3', { status: 'Completed', subject: { name: 'Physics' } });
    render(<Schedule {...dayProps({ navigation, getRecordings, schedulesList: [completed] })} />);
    fireEvent.press(screen.getByTestId('schedule.card.3.play'));
    expect(getRecordings).toHaveBeenCalledWith('room-3', expect.any(Function), expect.any(Function));
    // The request is out but unanswered, so nothing may open yet.
    expect(navigation.navigate).not.toHaveBeenCalledWith('RecordingsList', expect.anything());
    act(() => answer(false));
    expect(navigation.navigate).not.toHaveBeenCalledWith('RecordingsList', expect.anything());
    // A second press after the failure: had the loader stayed on, the card could not be played
    // again. This time the answer is a success.
    fireEvent.press(screen.getByTestId('schedule.card.3.play'));
    act(() => answer(true));
    // The list screen gets only the subject's name; the recordings themselves are not passed
    // along.
    expect(navigation.navigate).toHaveBeenCalledWith('RecordingsList', { subjectname: 'Physics' });
  });
});
