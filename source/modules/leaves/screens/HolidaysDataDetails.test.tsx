/*
 * Drives the user holidays screen against a test server: who sees which control, how marks are
 * made and saved, how another year or location is loaded. Each screen test registers its answers,
 * mounts the screen as a given user and runs the queue, so the first load has landed before it
 * looks or presses. The last two tests need no screen: they check the offered years and the order
 * of the saved dates directly.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../../attendance/testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import HolidaysDataDetails, { datesToSave } from './HolidaysDataDetails';
import { localDay } from '../../../services/dates';
import { loadedAt } from '../../../testing/clock';
import { HOLIDAY_YEARS } from '../components/HolidaySheets';

const server = withTestServer();
// The year asked for is the one the app took as it loaded, the sheet's first; whether a holiday is
// past is read as the screen draws, maybe the next day: that is a fixed day of the same year.
const year = HOLIDAY_YEARS[0];
/**
 * Month 5 is June, so the clock stands at 10:00 on 15 June, far from any change of day or year.
 */
const NOW = new Date(Number(year), 5, 15, 10);
beforeEach(() => jest.setSystemTime(NOW));

const today = localDay(NOW);
const lastYear = String(Number(year) - 1);
const HOLIDAYS = (id: number) => `/api/attendancev2/profile/${id}/holiday`;
/**
 * Three holidays cover the cases: one past and selected, one today and selected, one today and not
 * selected. Today's two stay editable because only earlier days are locked.
 */
const answer = (currentLocation: any = { id: 2, title: 'Main campus', address: '12 Lake Road' }) => ({
  json: {
    holidayList: [
      { month: 'December', data: [{ id: 1, date: `${lastYear}-12-31`, title: 'Old year', selected: true }] },
      { month: 'Now', data: [{ id: 2, date: today, title: 'Founders Day', selected: true }, { id: 3, date: today, title: 'Harvest Day', selected: false }] },
    ],
    currentLocation,
    locations: [{ id: 1, title: 'Global' }, { id: 2, title: 'Main campus' }],
  },
});

/**
 * The two rights are read from different fields: `isSuperAdmin` allows CHANGE, `privilage` allows
 * the pencil, so a super administrator needs both set here.
 */
const SUPER = { id: 7, isSuperAdmin: true, privilage: ['SuperAdmin'] };
const MANAGER = { id: 8, isSuperAdmin: false, privilage: ['LeaveManager'] };

/**
 * Without `params` the screen falls back to the logged-in user, so `mount(SUPER)` asks for the
 * holidays of user 7.
 */
function mount(user: Record<string, any>, params?: Record<string, any>) {
  const store = attendanceStore({}, user);
  renderScreen(store, (navigation) => <HolidaysDataDetails navigation={navigation as any} route={{ params }} />);
  return store;
}

describe('one user\'s holidays', () => {
  // Each row gives the user, the route parameters, the id whose holidays are asked for, then
  // whether CHANGE and the pencil show. The two manager rows expect a different CHANGE: a manager
  // may move others but not themselves.
  test.each([
    ['a super administrator on their own page', SUPER, undefined, 7, true, true],
    ['a leave manager on their own page', MANAGER, { userId: 8 }, 8, false, true],
    ['a leave manager on another user\'s page', MANAGER, { reference: true, userId: 5, userName: 'Ravi' }, 5, true, true],
    ['a teacher', { id: 9, privilage: [] }, undefined, 9, false, false],
  ])('%s: CHANGE and the pencil as allowed', async (_who, user, params, id, change, pencil) => {
    server.answer(HOLIDAYS(id), answer());
    mount(user, params);
    await runQueue();
    expect(server.requests(HOLIDAYS(id))[0].query).toMatchObject({ year, edit: 'true', userId: String(id) });
    expect(!!screen.queryByTestId('leaves.userHolidays.change')).toBe(change);
    expect(!!screen.queryByTestId('leaves.userHolidays.edit')).toBe(pencil);
    // Outside edit mode only the holidays that apply show.
    expect(screen.getByText('Founders Day')).toBeTruthy();
    expect(screen.queryByText('Harvest Day')).toBeNull();
  });

  test('a user without a location: "No location assigned!" and no pencil', async () => {
    // `null` has to be passed outright, as leaving the argument out would bring in the default
    // campus.
    server.answer(HOLIDAYS(7), answer(null));
    mount(SUPER);
    await runQueue();
    expect(screen.getByTestId('leaves.userHolidays.address')).toHaveTextContent('No location assigned!');
    expect(screen.queryByTestId('leaves.userHolidays.edit')).toBeNull();
  });

  test('choosing holidays: past ones stay fixed, a failed save keeps edit mode and the confirmation, a saved one sends every selected date', async () => {
    server.answer(HOLIDAYS(7), answer());
    // The first save is answered once with status 500, the next with success, so the same test
    // sees a refusal and a retry.
    server.answer('/api/attendancev2/profile/7/holiday/save-list', { status: 500, json: { show: { type: 'error', message: 'Down' } }, times: 1 }, { json: { show: { type: 'success', message: 'Saved' } } });
    mount(SUPER);
    await runQueue();
    fireEvent.press(screen.getByTestId('leaves.userHolidays.edit'));
    expect(screen.getByText('Note: Holidays of past date cannot be edited')).toBeTruthy();
    expect(screen.getByTestId('leaves.userHolidays.holiday.1.tick')).toBeDisabled();
    fireEvent.press(screen.getByTestId('leaves.userHolidays.holiday.3.tick'));
    // The number counts ticks made in this selection, not all selected holidays.
    expect(screen.getByTestId('leaves.userHolidays.header')).toHaveTextContent('1 SAVE');
    fireEvent.press(screen.getByTestId('leaves.userHolidays.holiday.3.tick'));
    // SAVE stays at a count of 0 because holidays 1 and 2 are still selected.
    expect(screen.getByTestId('leaves.userHolidays.header')).toHaveTextContent('0 SAVE');
    fireEvent.press(screen.getByTestId('leaves.userHolidays.holiday.3.tick'));

    fireEvent.press(screen.getByTestId('leaves.userHolidays.save'));
    fireEvent.press(screen.getByText('YES'));
    await runQueue(6);
    // Ids 1, 2 and 3 are sent, the locked past one included; 2 and 3 fall on the same day, so that
    // date is sent twice.
    expect(server.requests('/api/attendancev2/profile/7/holiday/save-list')[0].json).toEqual({ dates: [`${lastYear}-12-31`, today, today] });
    expect(screen.getByText('Are you sure you want to save the change(s) made ?')).toBeTruthy();
    expect(screen.getByText('Note: Holidays of past date cannot be edited')).toBeTruthy();

    fireEvent.press(screen.getByText('YES'));
    await runQueue();
    expect(screen.queryByText('Note: Holidays of past date cannot be edited')).toBeNull();
    expect(server.requests(HOLIDAYS(7)).length).toBeGreaterThan(1);
  });

  test('a past year is asked for half a second after APPLY, without edit; the heading changes once it answers', async () => {
    server.answer(HOLIDAYS(7), answer());
    mount(SUPER);
    await runQueue();
    fireEvent.press(screen.getByTestId('leaves.userHolidays.yearFilter'));
    expect(screen.getByTestId('leaves.holidayYear.apply')).toBeDisabled();
    fireEvent.press(screen.getByTestId(`leaves.holidayYear.${lastYear}`));
    fireEvent.press(screen.getByTestId('leaves.holidayYear.apply'));
    expect(screen.getByTestId('leaves.userHolidays.year')).toHaveTextContent(`Holidays, ${year}`);
    // 600 ms carries the clock past the half second the sheet waits after APPLY.
    await act(() => jest.advanceTimersByTimeAsync(600));
    await runQueue();
    const asked = server.requests(HOLIDAYS(7)).at(-1)!;
    expect(asked.query).toMatchObject({ year: lastYear, edit: 'false' });
    expect(screen.getByTestId('leaves.userHolidays.year')).toHaveTextContent(`Holidays, ${lastYear}`);
  });

  test('the location sheet moves the user and reloads', async () => {
    server.answer(HOLIDAYS(5), answer());
    server.answer('/api/attendancev2/profile/geo-fence/5/edit-permanent-allocation', { json: { show: { type: 'success', message: 'Changed' } } });
    mount(SUPER, { reference: true, userId: 5, userName: 'Ravi' });
    await runQueue();
    expect(screen.getByText('Ravi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leaves.userHolidays.change'));
    // An open sheet disables the pencil until it closes.
    expect(screen.getByTestId('leaves.userHolidays.edit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('leaves.selectLocation.1'));
    fireEvent.press(screen.getByTestId('leaves.selectLocation.add'));
    await runQueue();
    expect(server.requests('/api/attendancev2/profile/geo-fence/5/edit-permanent-allocation')[0].json).toEqual({ geoFenceId: 1 });
    // One request from mounting and one from the reload after the move.
    expect(server.requests(HOLIDAYS(5))).toHaveLength(2);
    expect(screen.getByTestId('leaves.userHolidays.edit')).not.toBeDisabled();
  });

  test('the year sheet offers the year the app started in and the three before it, newest first', () => {
    // The module is loaded with the clock five seconds into 2027, since the years are worked out
    // on loading.
    expect(loadedAt(new Date(2027, 0, 1, 0, 0, 5), () => require('../components/HolidaySheets').HOLIDAY_YEARS)).toEqual(['2027', '2026', '2025', '2024']);
  });

  test('the dates sent follow the stored list\'s order', () => {
    const list = [{ data: [{ id: 4, date: '2030-02-01T00:00:00' }, { id: 5, date: '2030-02-03' }] }, { data: [{ id: 6, date: '2030-03-01' }] }];
    // Selected as 6 then 4, sent as 4 then 6, with the time cut off.
    expect(datesToSave(list, [6, 4])).toEqual(['2030-02-01', '2030-03-01']);
    expect(datesToSave(undefined, [1])).toEqual([]);
  });
});
