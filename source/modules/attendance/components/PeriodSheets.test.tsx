/*
 * Exercises the month, date-range and year sheets together with the helpers for period marking and
 * offered years. The bound sheets are mounted on an attendance store, opened through their ref as
 * a screen would do it, and then driven by taps; results are read from the store, from callbacks
 * or from the selected state of the rows. The summary sheet also needs a local test server,
 * because its closing depends on how a request ends.
 */
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAlert } from '../../../platform/alert/fake';
import Api from '../../../services/api';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { drainQueue } from '../../../testing/harness';
import { attendanceStore } from '../testing/fixtures';
import { selectedBottomSheet, setBottomSheet, studentAnalytics } from '../actions/creators';
import { markPeriod } from '../../../components/periodMarking';
import { BoundDateRangeSheet, BoundMonthPickerSheet, BoundSummaryMonthSheet, offeredYears, useTimesheetScheduleYearSheet, YearPickerSheet, type SheetHandle } from './PeriodSheets';

describe('period marking', () => {
  test('a period across a month and a year boundary is marked day by day', () => {
    const marking = markPeriod('2025-12-30', '2026-01-02');
    // Both ends are included, and the keys run in calendar order across the change of year.
    expect(Object.keys(marking)).toEqual(['2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02']);
    expect(marking['2025-12-30'].startingDay).toBe(true);
    expect(marking['2026-01-02'].endingDay).toBe(true);
    // `??` moves on to `endingDay` only when `startingDay` is missing, so this one check shows
    // that a middle day carries neither flag.
    expect(marking['2025-12-31'].startingDay ?? marking['2025-12-31'].endingDay).toBeUndefined();
  });

  test.each([
    ['one day', '2026-03-04', '2026-03-04', { '2026-03-04': { startingDay: true, endingDay: true } }],
    ['an end before the start', '2026-03-04', '2026-03-01', { '2026-03-04': { startingDay: true } }],
    ['an unreadable end', '2026-03-04', 'soon', { '2026-03-04': { startingDay: true } }],
  ])('%s', (_name, start, end, expected) => {
    // `toMatchObject` tolerates extra keys, so the comparison of key lists below is what proves
    // that no further day is marked.
    expect(markPeriod(start, end)).toMatchObject(expected);
    expect(Object.keys(markPeriod(start, end))).toEqual(Object.keys(expected));
  });

  test('the year list runs from twenty years back to this year', () => {
    // A fixed date keeps the expected years stable. Both ends count: 2006 to 2026 is 21 years, so
    // index 20 is the last.
    const years = offeredYears(new Date(2026, 0, 1));
    expect(years).toHaveLength(21);
    expect([years[0], years[20]]).toEqual(['2006', '2026']);
  });
});

/**
 * Mounts the month sheet on a fresh store and opens it. The code is dispatched before the render,
 * so the sheet reads it from the start; 'initial' dispatches nothing and leaves the store's own
 * starting code in place.
 */
function mountMonth(code: number | string) {
  const store = attendanceStore();
  if (code !== 'initial') store.dispatch(selectedBottomSheet(code));
  const ref = createRef<SheetHandle>();
  render(
    <Provider store={store}>
      <BoundMonthPickerSheet ref={ref} />
    </Provider>,
  );
  // Opening through the ref happens outside a fired event, so `act` is needed to flush the state
  // change before the first query.
  act(() => ref.current?.openSheet());
  return store;
}

describe('month sheet', () => {
  // The starting code names no field in the sheet's table, so the pick takes the fallback,
  // `subjectSummary`, which does not ask to stay open.
  test('opened with the initial code it writes the subject summary month and closes', () => {
    const store = mountMonth('initial');
    fireEvent.press(screen.getByTestId('attendance.monthSheet.month.March'));
    expect(store.getState().attendanceNew.monthSelected.subjectSummary).toBe('March');
    expect(screen.queryByTestId('attendance.monthSheet')).toBeNull();
  });

  test('code 8 writes its field, stays open and moves the tick', () => {
    const store = mountMonth(8);
    fireEvent.press(screen.getByTestId('attendance.monthSheet.month.May'));
    expect(store.getState().attendanceNew.monthSelected.attendanceSummary).toBe('May');
    // The tick is derived from the stored month, so seeing it move shows that the write came back
    // to the open sheet.
    expect(screen.getByTestId('attendance.monthSheet.month.May').props.accessibilityState.selected).toBe(true);
  });

  test('in caller mode a tap only hands the month over; the ticks follow the code and the caller', () => {
    // A second, throwaway store lends its default months, so that overriding `timesheet1` does not
    // drop the other fields.
    const store = attendanceStore({ monthSelected: { ...attendanceStore().getState().attendanceNew.monthSelected, timesheet1: 'March' } });
    store.dispatch(selectedBottomSheet(4));
    const ref = createRef<SheetHandle>();
    const onSelect = jest.fn();
    render(
      <Provider store={store}>
        <BoundMonthPickerSheet ref={ref} id="userList" userMonth="May" onSelect={onSelect} />
      </Provider>,
    );
    act(() => ref.current?.openSheet());
    const ticked = (m: string) => screen.getByTestId(`attendance.monthSheet.month.${m}`).props.accessibilityState.selected;
    // March is ticked because code 4 points at `timesheet1`, May because the caller passed it as
    // `userMonth`; two ticks at once are expected here.
    expect([ticked('March'), ticked('May'), ticked('June')]).toEqual([true, true, false]);
    fireEvent.press(screen.getByTestId('attendance.monthSheet.month.June'));
    expect(onSelect).toHaveBeenCalledWith('June');
    // Caller mode returns before any store write, so the stored month is still March and the sheet
    // stays open.
    expect(store.getState().attendanceNew.monthSelected.timesheet1).toBe('March');
    expect(screen.getByTestId('attendance.monthSheet')).toBeTruthy();
  });

  test('code 12 writes the profile slice', () => {
    // Code 12 is flagged as a profile code, so the month lands outside `attendanceNew`.
    const store = mountMonth(12);
    fireEvent.press(screen.getByTestId('attendance.monthSheet.month.June'));
    expect(store.getState().profile.storeSelectedMonthDetails.attendanceByTimesheetMonth).toBe('June');
  });
});

describe('date-range sheet', () => {
  // Stores the period 2 to 4 March 2026 and opens the sheet under the given key, which decides
  // whether that period is picked up. The fixed `initialMonth` keeps the March days on the
  // calendar whatever today's date is.
  function mountRange(key: string) {
    const store = attendanceStore();
    store.dispatch(setBottomSheet(key));
    store.dispatch(studentAnalytics('startDate', '2026-03-02'));
    store.dispatch(studentAnalytics('endDate', '2026-03-04'));
    const ref = createRef<SheetHandle>();
    const onEndDate = jest.fn();
    render(
      <Provider store={store}>
        <BoundDateRangeSheet ref={ref} onEndDate={onEndDate} initialMonth={new Date(2026, 2, 1)} />
      </Provider>,
    );
    act(() => ref.current?.openSheet());
    return { onEndDate };
  }
  // Looked up anew on each call, because the selected state changes with every render.
  const day = (d: string) => screen.getByTestId(`attendance.rangeSheet.day.${d}`);

  // The fake alert is shared between tests, so an alert left from one could satisfy the next.
  beforeEach(() => fakeAlert.reset());

  test('opening marks the stored period the key names; a tap then starts a new period', () => {
    const { onEndDate } = mountRange('attendanceByClass');
    // 3 March is neither end of the stored period, so its selection shows that the days between
    // are marked too.
    expect(day('2026-03-03').props.accessibilityState.selected).toBe(true);
    fireEvent.press(day('2026-03-10'));
    expect(day('2026-03-03').props.accessibilityState.selected).toBe(false);
    // A second tap on the same day ends the period there, which makes a one-day range valid.
    fireEvent.press(day('2026-03-10'));
    expect(onEndDate).toHaveBeenCalledWith('2026-03-10', '2026-03-10');
  });

  test('settling back at the first stop marks the stored period again and drops a start picked but not ended', () => {
    const { onEndDate } = mountRange('attendanceByClass');
    fireEvent.press(day('2026-03-10'));
    expect(day('2026-03-03').props.accessibilityState.selected).toBe(false);
    // The handle toggles between the two stops: this press raises the sheet, the next one lets it
    // settle at the first stop, and only that return restores the stored period.
    fireEvent.press(screen.getByTestId('attendance.rangeSheet.handle'));
    // Raised to the second stop: the user's marking stays.
    expect(day('2026-03-10').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('attendance.rangeSheet.handle'));
    expect(day('2026-03-03').props.accessibilityState.selected).toBe(true);
    expect(day('2026-03-10').props.accessibilityState.selected).toBe(false);
    // The stored period counts as whole again, so the next tap starts a new one.
    fireEvent.press(day('2026-03-12'));
    // Had the start on 10 March survived, the tap on 12 March would have completed a period and
    // called back.
    expect(onEndDate).not.toHaveBeenCalled();
  });

  test('an end day before the start day alerts and keeps the start', () => {
    const { onEndDate } = mountRange('none');
    // With the key 'none', the first tap is taken as a start, so the tap on 8 March is judged as
    // an end.
    fireEvent.press(day('2026-03-10'));
    fireEvent.press(day('2026-03-08'));
    expect(fakeAlert.last()?.title).toBe('Select a valid date range');
    expect(onEndDate).not.toHaveBeenCalled();
    // The refused end leaves 10 March as the start, so this tap completes the period without
    // choosing a start again.
    fireEvent.press(day('2026-03-12'));
    expect(onEndDate).toHaveBeenCalledWith('2026-03-10', '2026-03-12');
  });
});

describe('summary month sheet', () => {
  let server: TestServer;
  // One server serves the whole group; the API base must point at it before a sheet sends its
  // request.
  beforeAll(async () => {
    server = await startTestServer();
    Api.baseUrl(server.url);
  });
  afterAll(() => server.close());

  test.each([
    ['an answer closes it', { json: {} }, false],
    ['a failure keeps it open with the month written', { status: 500, json: {} }, true],
  ])('timesheet mode: %s', async (_name, answer, staysOpen) => {
    // The reset comes before the answer is set, or it would wipe the answer this case depends on.
    server.reset();
    server.answer('/api/attendancev2/profile-tabs/42', answer);
    const store = attendanceStore();
    const ref = createRef<SheetHandle>();
    render(
      <Provider store={store}>
        <BoundSummaryMonthSheet ref={ref} id="timesheet" />
      </Provider>,
    );
    act(() => ref.current?.openSheet());
    fireEvent.press(screen.getByTestId('attendance.summaryMonthSheet.month.April'));
    // Checked before the queue is drained: the month is written at the tap and does not wait for
    // the answer, which is why a failure leaves it in place.
    expect(store.getState().attendanceNew.monthSelected.operatorTimeSheet).toBe('April');
    // Lets the request and its callback finish inside `act`, since the callback may close the
    // sheet.
    await act(() => drainQueue());
    expect(!!screen.queryByTestId('attendance.summaryMonthSheet')).toBe(staysOpen);
  });
});

describe('year sheet', () => {
  test('the highlight follows a tap, and returns to the caller\'s year each time the sheet settles at its first stop', () => {
    const ref = createRef<SheetHandle>();
    const onYearClose = jest.fn();
    // The sheet is given no date of its own here, so the years are counted back from today; one
    // and five years back both lie within the twenty offered.
    const year = String(new Date().getFullYear() - 1);
    const other = String(new Date().getFullYear() - 5);
    render(<YearPickerSheet ref={ref} selectedYear={year} onYearClose={onYearClose} />);
    const lit = (y: string) => screen.getByTestId(`attendance.yearSheet.${y}`).props.accessibilityState.selected;
    act(() => ref.current?.openSheet());
    expect([lit(year), lit(other)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId(`attendance.yearSheet.${other}`));
    // The callback is a mock, so `selectedYear` stays as it was; the highlight that follows comes
    // from the sheet's own state.
    expect(onYearClose).toHaveBeenCalledWith(other);
    fireEvent.press(screen.getByTestId('attendance.yearSheet.handle'));
    // The first press of the handle raises the sheet and keeps the tapped year; the second settles
    // it at the first stop and restores the caller's year.
    expect([lit(year), lit(other)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('attendance.yearSheet.handle'));
    expect([lit(year), lit(other)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId(`attendance.yearSheet.${other}`));
    // Closing and opening again must drop the tapped year as well, not just a drag back to the
    // first stop.
    act(() => ref.current?.closeSheet());
    act(() => ref.current?.openSheet());
    expect([lit(year), lit(other)]).toEqual([true, false]);
  });

  test('shared by a time sheet box and a schedule box, it shows and writes the year of the box that opened it, then closes', () => {
    const storeYear = jest.fn();
    const timesheet = String(new Date().getFullYear() - 2);
    const schedule = String(new Date().getFullYear() - 4);
    // Reassigned on every render of the harness, so the test calls the hook's latest `openFor`.
    let sheet: ReturnType<typeof useTimesheetScheduleYearSheet> | undefined;
    function Harness() {
      sheet = useTimesheetScheduleYearSheet({ timesheet, schedule }, storeYear);
      return sheet.element;
    }
    render(<Harness />);
    const lit = (y: string) => screen.getByTestId(`attendance.yearSheet.${y}`).props.accessibilityState.selected;
    act(() => sheet?.openFor('schedule'));
    expect([lit(schedule), lit(timesheet)]).toEqual([true, false]);
    // Picks the time sheet's year while the schedule box is the opener, so the key in the next
    // check can only come from the box, not from the year.
    fireEvent.press(screen.getByTestId(`attendance.yearSheet.${timesheet}`));
    expect(storeYear).toHaveBeenLastCalledWith('attendanceByScheduleYear', timesheet);
    expect(screen.queryByTestId('attendance.yearSheet')).toBeNull();
    act(() => sheet?.openFor('timesheet'));
    expect([lit(timesheet), lit(schedule)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId(`attendance.yearSheet.${schedule}`));
    expect(storeYear).toHaveBeenLastCalledWith('attendanceByTimesheetYear', schedule);
  });
});
