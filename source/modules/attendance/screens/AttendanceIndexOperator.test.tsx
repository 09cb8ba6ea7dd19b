/*
 * Exercises the connected operator home with a Redux store, a test server, a fake location and a
 * controlled clock. The mount helper sets the dashboard answer, renders, fires focus by hand and
 * lets one second pass, so a test starts with the day's record on screen. Tests then press the
 * clock button or advance time, and read the result from testIDs, the store and the requests the
 * server received. The groups cover the running clock, the ways a clock-in can succeed or fail,
 * and the page's links and overview.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Api from '../../../services/api';
import { fakeLocation } from '../../../platform/location/fake';
import { advance, settle, useNetworkFakeTimers } from '../../../testing/clock';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { attendanceStore } from '../testing/fixtures';
import AttendanceIndexOperator from './AttendanceIndexOperator';
import { LOAD_FAILED_TEXT } from '../../../services/lazyLoad';
import { setAppStore } from '../../../services/storeAccess';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl(server.url);
});
afterAll(() => server.close());

const DASHBOARD = '/api/attendancev2/dashboard';
const CLOCK = '/api/attendancev2/clock-in-out';

/**
 * Keeps the focus listeners in a list so that a test can fire focus itself. As with the real
 * navigator, addListener hands back a remover, which the screen's effect uses as its cleanup.
 */
function fakeNavigation() {
  const listeners: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    addListener: (_event: 'focus', callback: () => void) => {
      listeners.push(callback);
      return () => listeners.splice(listeners.indexOf(callback), 1);
    },
    focus: () => listeners.forEach((l) => l()),
  };
}

/**
 * The clock's start time and the web record are separate arguments, so a test can run the clock
 * while the clock-in details lack a title or are absent. With no startTime the day counts as not
 * clocked in.
 */
const dayRecord = (startTime?: string, web: Record<string, unknown> = {}) => ({
  attendanceToday: startTime ? { startTime } : {},
  attendanceTodayWeb: web,
  attendanceOverview: { PresentCount: 3 },
  since: '2026-12-01',
  tillDate: '2026-12-26',
});

async function mount(record = dayRecord()) {
  // The answer must be in place before focus is fired, because focus sends the first dashboard
  // request.
  server.answer(DASHBOARD, { json: record });
  const store = attendanceStore();
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <AttendanceIndexOperator navigation={navigation as any} />
    </Provider>,
  );
  // Rendering alone loads nothing: the screen asks for the dashboard from its focus listener. The
  // second that follows lets the reply arrive, and it counts in the clock sums below.
  act(() => navigation.focus());
  await act(() => advance(1000));
  return { store, navigation };
}

/** One act per second: each tick re-arms the next only after React has rendered. */
async function seconds(count: number) {
  for (let i = 0; i < count; i += 1) await act(() => advance(1000));
}

const clockText = () => screen.getByTestId('attendance.clock.time').props.children;
const buttonLabel = () => screen.getByTestId('attendance.clockIn.button');

beforeEach(() => {
  useNetworkFakeTimers();
  // Month 11 is December. The second spent in mount brings the time to 10:00:06 before a test body
  // goes on.
  jest.setSystemTime(new Date(2026, 11, 26, 10, 0, 5));
  fakeLocation.reset();
  server.reset();
});
afterEach(async () => {
  // Settling has to come first, while the fake timers are still installed; useRealTimers takes
  // them away.
  await act(() => settle());
  jest.useRealTimers();
});

describe('working-hours clock', () => {
  test('counts from the record clock-in time, once a second', async () => {
    await mount(dayRecord('09:00:00', { geoFenceClockInTitle: 'Main campus', startTime: '09:00:00' }));
    await seconds(1);
    // 10:00:05 plus one second in mount plus one here is 10:00:07, which is 01:00:07 after the
    // 09:00:00 start.
    expect(clockText()).toBe('01:00:07');
    await seconds(3);
    expect(clockText()).toBe('01:00:10');
    expect(screen.getByText('CLOCK ME OUT')).toBeTruthy();
    expect(screen.getByTestId('attendance.clockIn.details.time').props.children).toBe('9:00 am');
    expect(screen.getByTestId('attendance.clockIn.details.location').props.children).toBe('Main campus');
  });

  test('a day without a clock-in shows zeros, CLOCK ME IN and no times', async () => {
    await mount();
    await seconds(2);
    expect(clockText()).toBe('00:00:00');
    expect(screen.getByText('CLOCK ME IN')).toBeTruthy();
    expect(screen.getByTestId('attendance.clockIn.details.time').props.children).toBe('-');
    expect(screen.getByTestId('attendance.clockOut.details.location').props.children).toBe('-');
  });

  test('a clock-in time later than the device time shows zeros', async () => {
    // The start lies almost an hour after the device time of 10:00:06, so the difference would be
    // negative; zeros are expected in place of a minus sign.
    await mount(dayRecord('11:00:00'));
    expect(clockText()).toBe('00:00:00');
  });

  test('a clock-in without a work location title runs the clock but shows no time', async () => {
    // The web record has a start time but no geoFenceClockInTitle, and that alone turns the shown
    // time into a dash. The clock runs on attendanceToday and is not affected.
    await mount(dayRecord('09:00:00', { startTime: '09:00:00' }));
    await seconds(1);
    expect(clockText()).toBe('01:00:07');
    expect(screen.getByTestId('attendance.clockIn.details.time').props.children).toBe('-');
  });

  test('a tick at midnight drops the clock to zeros and it stays there', async () => {
    // Mount ends at 23:59:58, so the three seconds below cross midnight and reach 00:00:01. At
    // that time of day 09:00:00 lies ahead again, which is why the clock falls to zeros and not to
    // about fifteen hours.
    jest.setSystemTime(new Date(2026, 11, 26, 23, 59, 57));
    await mount(dayRecord('09:00:00'));
    await seconds(3);
    expect(clockText()).toBe('00:00:00');
    await seconds(2);
    expect(clockText()).toBe('00:00:00');
  });
});

describe('clocking in', () => {
  test('a clock-in sends the position once, turns the label and restarts the clock', async () => {
    fakeLocation.setPosition({ latitude: 12.5, longitude: 77.25 });
    await mount();
    server.answer(CLOCK, { json: { show: { type: 'success', message: 'Clocked in successfully!' } } });
    // Set before the press, so that a dashboard load following the clock-in finds a record with a
    // start time.
    server.answer(DASHBOARD, { json: dayRecord('10:00:07', { geoFenceClockInTitle: 'Main', startTime: '10:00:07' }) });
    fireEvent.press(buttonLabel());
    // Pressed again before any time passes. The single clock request and single position request
    // below show that the second press was dropped.
    fireEvent.press(buttonLabel());
    await act(() => advance(1000));
    expect(screen.getByText('CLOCK ME OUT')).toBeTruthy();
    await seconds(2);
    expect(server.requests(CLOCK)).toHaveLength(1);
    // The position holds numbers, but the request body carries them as strings.
    expect(server.requests(CLOCK)[0].json).toEqual({ latitude: '12.5', longitude: '77.25' });
    expect(fakeLocation.positionRequests).toEqual([{ highAccuracy: true }]);
    // Any count below ten seconds passes; the exact second depends on when the replies land.
    expect(clockText()).toMatch(/^00:00:0\d$/);
    expect(screen.queryByTestId('attendance.clockIn.spinner')).toBeNull();
  });

  test('location denied: the message, no request, and the next tap asks again', async () => {
    const { store } = await mount();
    fakeLocation.deny();
    fireEvent.press(buttonLabel());
    await act(() => advance(1000));
    // The whole common slice is searched as text, so the test does not depend on the field that
    // holds the message.
    expect(JSON.stringify(store.getState().common)).toContain('Location access denied');
    expect(server.requests(CLOCK)).toHaveLength(0);
    expect(screen.queryByTestId('attendance.clockIn.spinner')).toBeNull();
    fireEvent.press(buttonLabel());
    await act(() => advance(1000));
    // Two permission requests prove that a refusal releases the button; if it stayed locked, the
    // second tap would never get as far as asking.
    expect(fakeLocation.permissionRequests).toHaveLength(2);
  });

  test('the location code not loaded: the load\'s failure is said, not a refusal, and the next tap asks again', async () => {
    const { store } = await mount();
    // The store is registered globally for this test alone. The finally block clears it even when
    // an expectation throws, so it cannot leak into the tests that follow.
    setAppStore(store);
    try {
      fakeLocation.codeMissing();
      fireEvent.press(buttonLabel());
      await act(() => advance(1000));
      expect(store.getState().common.snackMessage).toEqual({ type: 'error', text: LOAD_FAILED_TEXT });
      expect(server.requests(CLOCK)).toHaveLength(0);
      expect(screen.queryByTestId('attendance.clockIn.spinner')).toBeNull();
      fakeLocation.codeMissing(false);
      fireEvent.press(buttonLabel());
      await act(() => advance(1000));
      // The failed attempt counts as a permission request too, while only the second tap gets as
      // far as asking for a position.
      expect(fakeLocation.permissionRequests).toHaveLength(2);
      expect(fakeLocation.positionRequests).toHaveLength(1);
    } finally {
      setAppStore(null);
    }
  });

  test('location off: the message and the spinner stops', async () => {
    const { store } = await mount();
    fakeLocation.off();
    fireEvent.press(buttonLabel());
    await act(() => advance(1000));
    expect(JSON.stringify(store.getState().common)).toContain('Unable to retrieve location. Please check the location permissions');
    expect(server.requests(CLOCK)).toHaveLength(0);
    expect(screen.queryByTestId('attendance.clockIn.spinner')).toBeNull();
  });

  test('on iOS a failed position gives the short message', async () => {
    fakeLocation.setPlatform('ios');
    const { store } = await mount();
    fakeLocation.fail('no fix');
    fireEvent.press(buttonLabel());
    await act(() => advance(1000));
    // The quotation marks are part of the match: the closing one right after "location" rules out
    // the longer text that the previous test expects.
    expect(JSON.stringify(store.getState().common)).toContain('"Unable to retrieve location"');
  });

  test('a clock-in outside the allowed place shows the platform message and changes nothing', async () => {
    const { store } = await mount();
    server.answer(CLOCK, { status: 400, json: { show: { type: 'error', message: 'You are outside the allowed location' } } });
    fireEvent.press(buttonLabel());
    await act(() => advance(1000));
    await act(() => advance(1000));
    expect(JSON.stringify(store.getState().common)).toContain('You are outside the allowed location');
    expect(screen.getByText('CLOCK ME IN')).toBeTruthy();
    expect(clockText()).toBe('00:00:00');
    // The one request is the load made in mount, so a refused clock-in does not reload the day.
    expect(server.requests(DASHBOARD)).toHaveLength(1);
    expect(screen.queryByTestId('attendance.clockIn.spinner')).toBeNull();
  });

  test('taps while a request is under way are ignored', async () => {
    await mount();
    server.answer(CLOCK, { json: {} });
    // Holding the position keeps the attempt open, so the spinner can be seen and a tap made in
    // the middle of it. A third tap follows the release, and still just one clock request may
    // reach the server.
    fakeLocation.hold();
    fireEvent.press(buttonLabel());
    await act(() => settle());
    expect(screen.getByTestId('attendance.clockIn.spinner')).toBeTruthy();
    fireEvent.press(buttonLabel());
    await act(async () => fakeLocation.release());
    fireEvent.press(buttonLabel());
    await seconds(3);
    expect(server.requests(CLOCK)).toHaveLength(1);
    expect(fakeLocation.positionRequests).toHaveLength(1);
    expect(screen.queryByTestId('attendance.clockIn.spinner')).toBeNull();
  });
});

describe('the staff home', () => {
  test('loads the week on focus and opens its pages', async () => {
    const { navigation } = await mount();
    const sent = server.requests(DASHBOARD)[0].query;
    // 26 December 2026 is a Saturday, so the week runs from Sunday the 20th up to that day. The
    // mount effect has written these filters before focus is fired, so the very first request
    // already carries them.
    expect(sent).toMatchObject({ startDate: '2026-12-20', endDate: '2026-12-26', month: 'December', summaryYear: '2026' });
    expect(screen.getByTestId('attendance.overview.present.value').props.children).toBe('3');
    // The record's overview holds only PresentCount; a figure that is absent shows as two dashes,
    // not as 0.
    expect(screen.getByTestId('attendance.overview.totalHours.value').props.children).toBe('- -');
    fireEvent.press(screen.getByTestId('attendance.forgot.link'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RequestAttendance');
    fireEvent.press(screen.getByTestId('attendance.viewProfile.link'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfileOperator', { page: 'index' });
    fireEvent.press(screen.getByTestId('attendance.menu.clocking'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ClockingList');
  });

  test('low working hours: the warning under the average tile opens the shortfall', async () => {
    // The percentage ends up in the shortfall text, and the period line is built from the since
    // and tillDate that dayRecord supplies.
    await mount({ ...dayRecord(), warning: true, shortFallPercentage: 12 } as any);
    fireEvent.press(screen.getByText('Low working hours'));
    expect(screen.getByText('Your attendance is 12% lower than minimum requirements')).toBeTruthy();
    expect(screen.getByText('From 2026-12-01 To 2026-12-26')).toBeTruthy();
  });

  test('an "Invalid date" period is hidden', async () => {
    await mount({ ...dayRecord(), since: 'Invalid date' });
    expect(screen.queryByTestId('attendance.overview.period')).toBeNull();
  });
});
