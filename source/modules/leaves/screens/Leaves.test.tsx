/*
 * Checks the leave forms and the holiday list, from the small rules that enable a button to whole
 * screens talking to the test server. The screen tests share a pattern: queue an answer, build a
 * store, fill the form by presses or by direct dispatches, send, then compare the request body,
 * the store and the navigation. The main concern is what happens after a refusal: the user must
 * stay on the form, keep what was typed and see the server's message. Other tests cover numbers
 * typed key by key and an end day that follows the start day.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../../attendance/testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import { typeKeys } from '../../../testing/typing';
import { canCreateType, canSendLeave, quotaTotal, shownMonths } from '../rules';
import CreateLeaveType from './CreateLeaveType';
import EditLeaveQuota, { fieldsFor } from './EditLeaveQuota';
import HolidaysDetails from './HolidaysDetails';
import RequestLeaves from './RequestLeaves';

const server = withTestServer();

/**
 * A single type without half days or back dates, so a request for it needs no sub type.
 */
const LEAVES = { leaves: [{ leaveType: 'Casual', value: 'Casual', label: 'Casual', halfDayApplicable: false, backDays: 0 }] };
/**
 * The shape of a refused call: status 400 with a message to show. The tests expect that text again
 * in the store's snackMessage.
 */
const refusal = (message: string) => ({ status: 400, json: { show: { type: 'error', message } } });

describe('rules of the leave forms', () => {
  // The days arrive as text, and the flag after them says whether the chosen type is a half-day
  // one. Each failing row spoils one condition: a reason of spaces counts as empty, a count of 0
  // blocks sending, and a half-day type needs a sub type even with 0.5 days counted.
  test.each([
    ['everything given', { leaveType: 'Casual', startDate: '2030-01-02', endDate: '2030-01-03', reason: 'Trip' }, '2', false, true],
    ['no leave type', { leaveType: '', startDate: '2030-01-02', endDate: '2030-01-03', reason: 'Trip' }, '2', false, false],
    ['a blank reason', { leaveType: 'Casual', startDate: '2030-01-02', endDate: '2030-01-03', reason: '   ' }, '2', false, false],
    ['no days counted', { leaveType: 'Casual', startDate: '2030-01-02', endDate: '2030-01-03', reason: 'Trip' }, '0', false, false],
    ['a half-day type without its sub type', { leaveType: 'Casual', startDate: '2030-01-02', endDate: '2030-01-02', reason: 'Trip' }, '0.5', true, false],
  ])('a leave request with %s is judged sendable or not', (_name, form, days, half, expected) => {
    expect(canSendLeave(form, days, half)).toBe(expected);
  });

  // A quota of 0 days is accepted, while an empty one is not, so the check cannot simply test for
  // a truthy number. Once back dates are ticked their count must be above zero, which 00 is not
  // despite being filled in.
  test.each([
    ['complete', { leaveName: 'Sick', numberOfDays: '0', startDate: 'a', endDate: 'b' }, true],
    ['no days', { leaveName: 'Sick', numberOfDays: '', startDate: 'a', endDate: 'b' }, false],
    ['back dates ticked with 00', { leaveName: 'Sick', numberOfDays: '3', startDate: 'a', endDate: 'b', backDaysTick: true, backDays: '00' }, false],
    ['back dates ticked with 2', { leaveName: 'Sick', numberOfDays: '3', startDate: 'a', endDate: 'b', backDaysTick: true, backDays: '2' }, true],
  ])('a leave type that is %s is judged creatable or not', (_name, form, expected) => expect(canCreateType(form)).toBe(expected));

  // The result is text with two decimals, so 2.5 and 1 give 3.50. A lone dot in the field being
  // typed counts as 0 and leaves the other value, giving 3.00. A lone dot in the other field gives
  // a bare 0 without decimals, so the two arguments cannot be swapped.
  test.each([
    ['5', '2', '7.00'],
    ['.', '3', '3.00'],
    ['2', '.', '0'],
    ['', '', '0.00'],
    ['2.5', '1', '3.50'],
  ])('typing %p beside %p totals %p', (typed, other, total) => expect(quotaTotal(typed, other)).toBe(total));

  test('months before the current one are hidden', () => {
    const groups = [{ month: 'January' }, { month: 'November' }, { month: 'December' }];
    // Months count from 0 in a Date, so 10 is November: January has passed and two groups remain.
    // The groups carry no year, only the month name, which is why a January date shows all three.
    expect(shownMonths(groups, new Date(2026, 10, 15)).map((g) => g.month)).toEqual(['November', 'December']);
    expect(shownMonths(groups, new Date(2026, 0, 2))).toHaveLength(3);
  });
});

describe('asking for a leave', () => {
  function mount() {
    const store = attendanceStore({ allLeaves: LEAVES });
    const nav = renderScreen(store, (navigation) => <RequestLeaves navigation={navigation as any} route={{ params: {} }} />);
    return { store, ...nav };
  }

  // Brings the form to a state where only the leave type may be missing. The dates are dispatched
  // straight to the store instead of picked in the calendar, which has tests of its own further
  // down.
  async function fill(store: ReturnType<typeof attendanceStore>, type: boolean) {
    if (type) {
      fireEvent.press(screen.getByTestId('leaves.form.type'));
      fireEvent.press(screen.getByTestId('leaves.form.type.option.Casual'));
    }
    act(() => {
      store.dispatch({ type: 'STORE_MARK_LEAVES', key: 'startDate', value: '2030-01-02' });
      store.dispatch({ type: 'STORE_MARK_LEAVES', key: 'endDate', value: '2030-01-03' });
    });
    fireEvent.changeText(screen.getByTestId('leaves.form.reason'), 'Family trip');
    // The day count comes from the server after a short wait, so the fake clock is moved on and
    // the queue is run. Without this the form would still lack its days and sending would be
    // refused for the wrong reason.
    await act(() => jest.advanceTimersByTimeAsync(250));
    await runQueue(2);
  }

  test('without a leave type the request cannot be sent, though the days are counted', async () => {
    server.answer('/api/attendancev2/calculate-dates', { json: { size: 2 } });
    const { store } = mount();
    await fill(store, false);
    // The count is there although no type was chosen, so the missing type is what stops the
    // request, not a missing count.
    expect(screen.getByTestId('leaves.form.days')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('leaves.form.send'));
    await runQueue(2);
    expect(server.requests('/api/attendancev2/request')).toHaveLength(0);
  });

  test('a refused request keeps the form as typed and shows the message; one tap sends once', async () => {
    server.answer('/api/attendancev2/calculate-dates', { json: { size: 2 } });
    server.answer('/api/attendancev2/request', refusal('Only 1 day(s) of Casual leave remain'));
    const { store, goBack } = mount();
    await fill(store, true);
    // Two presses follow each other before any answer can arrive. The second must be ignored while
    // the first is under way, so exactly one request is expected.
    fireEvent.press(screen.getByTestId('leaves.form.send'));
    fireEvent.press(screen.getByTestId('leaves.form.send'));
    await runQueue(4);
    expect(server.requests('/api/attendancev2/request')).toHaveLength(1);
    // noOfdays is the size returned by calculate-dates, sent as a number, and requestType is added
    // to what the form holds.
    expect(server.requests('/api/attendancev2/request')[0].json).toMatchObject({ leaveType: 'Casual', startDate: '2030-01-02', endDate: '2030-01-03', noOfdays: 2, reason: 'Family trip', requestType: 'Leave' });
    expect(goBack).not.toHaveBeenCalled();
    expect(store.getState().attendanceNew.leaveMarked).toMatchObject({ leaveType: 'Casual', reason: 'Family trip', startDate: '2030-01-02' });
    expect(store.getState().common.snackMessage).toMatchObject({ text: 'Only 1 day(s) of Casual leave remain' });
  });
});

describe('a leave quota', () => {
  // One selected user with two leave types, listed in the same order under the user and under
  // leaveTypes. Casual comes first and is the type the editor starts with; its 6 left and 2
  // availed make the total of 8.
  const context = {
    selectedUsersForEditingLeave: [5002],
    selectedUsersData: [{ id: 5002, leaves: [{ name: 'Casual', balance: 6, availed: 2, total: 8 }, { name: 'Sick', balance: 6, availed: 0, total: 6 }] }],
    leaveOverview: { leaveTypes: [{ label: 'Casual', startDate: '2030-01-01', endDate: '2030-12-31' }, { label: 'Sick', startDate: '2030-01-01', endDate: '2030-12-31' }] },
  };

  // Balances of 3 and 4 have no common value to show, so the field falls back to 0. The availed 1
  // passed in is kept but not added: the total is 0, the same as the balance.
  test('several users with different balances show 0, and the total repeats the balance', () => {
    const users = [{ leaves: [{ balance: 3 }] }, { leaves: [{ balance: 4 }] }];
    expect(fieldsFor(users, 0, { balance: '', availed: '1', total: '' })).toEqual({ balance: '0', availed: '1', total: '0' });
  });

  // A typed 0 was left out of the request, so the stored availed days stayed while the form said 0.
  test('availed days typed as 0 are sent as 0, and the total follows', async () => {
    server.answer('/api/attendancev2/update-leave-balance', { json: { show: { type: 'success', message: 'Leave balance updated successfully' } } });
    server.answer('/api/attendancev2/profile-tabs/42', { json: {} });
    // The fixture's own filterValues are spread first, since passing the context alone would drop
    // the other values the fixture sets there.
    const base = attendanceStore().getState().attendanceNew;
    const store = attendanceStore({ filterValues: { ...base.filterValues, ...context } });
    const { goBack } = renderScreen(store, (navigation) => <EditLeaveQuota navigation={navigation as any} route={{ params: { page: 'Leave', isRequestRouting: false } }} />);
    fireEvent.changeText(screen.getByTestId('leaves.quota.availed'), '0');
    // The total is worked out again on typing: a balance of 6 plus 0 availed gives 6.00, where the
    // form opened with 8.
    expect(screen.getByTestId('leaves.quota.total')).toHaveTextContent('6.00');
    fireEvent.press(screen.getByTestId('leaves.quota.save'));
    await runQueue(4);
    // The figures are sent as the text of the fields. Comparing the whole body with toEqual also
    // proves that availed is present, which a loose match on the other fields would miss.
    expect(server.requests('/api/attendancev2/update-leave-balance')[0].json).toEqual({ userIds: [5002], balance: '6', leaveType: 'Casual', availed: '0' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a quota below the days already taken is refused; the typed values stay for another try', async () => {
    // This refusal serves one request only, so the second save falls through to the success answer
    // registered after it.
    server.answer('/api/attendancev2/update-leave-balance', { ...refusal('The quota cannot be less than the 2 day(s) already taken'), times: 1 });
    server.answer('/api/attendancev2/update-leave-balance', { json: { show: { type: 'success', message: 'Leave balance updated successfully' } } });
    server.answer('/api/attendancev2/profile-tabs/42', { json: {} });
    const base = attendanceStore().getState().attendanceNew;
    const store = attendanceStore({ filterValues: { ...base.filterValues, ...context } });
    const { goBack } = renderScreen(store, (navigation) => <EditLeaveQuota navigation={navigation as any} route={{ params: { page: 'Leave', isRequestRouting: false } }} />);
    expect(screen.getByTestId('leaves.quota.total')).toHaveTextContent('8');
    fireEvent.changeText(screen.getByTestId('leaves.quota.availed'), '1');
    // The field keeps the stray letter visible and the save button is disabled instead. Dropping
    // the letter silently would let the user save a number that was never checked.
    fireEvent.changeText(screen.getByTestId('leaves.quota.balance'), '4a');
    expect(screen.getByTestId('leaves.quota.balance').props.value).toBe('4a');
    expect(screen.getByTestId('leaves.quota.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('leaves.quota.balance'), '4');
    // The new total is 4 left plus 1 availed. It falls below the 8 the form opened with, and it is
    // the server that turns it down, not the form.
    expect(screen.getByTestId('leaves.quota.total')).toHaveTextContent('5.00');
    fireEvent.press(screen.getByTestId('leaves.quota.save'));
    await runQueue(4);
    expect(server.requests('/api/attendancev2/update-leave-balance')[0].json).toEqual({ userIds: [5002], balance: '4', leaveType: 'Casual', availed: '1' });
    expect(goBack).not.toHaveBeenCalled();
    expect(store.getState().common.snackMessage).toMatchObject({ text: 'The quota cannot be less than the 2 day(s) already taken' });
    // Both fields must still hold the typed text, not the stored 6 and 2, so that a single
    // correction is enough for the next try.
    expect(screen.getByTestId('leaves.quota.availed').props.value).toBe('1');
    expect(screen.getByTestId('leaves.quota.balance').props.value).toBe('4');
    fireEvent.changeText(screen.getByTestId('leaves.quota.availed'), '2');
    fireEvent.press(screen.getByTestId('leaves.quota.save'));
    await runQueue(4);
    // One call in total: the refused save did not leave the screen, the accepted one did.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a new leave type', () => {
  test('a refused creation stays on the form with what was typed', async () => {
    server.answer('/api/attendancev2/create-leave', refusal('This leave type already exists'));
    // leaveList feeds the name options, so Sick can be chosen although no leave exists yet in
    // leaves.
    const store = attendanceStore({ allLeaves: { leaves: [], leaveList: [{ value: 'Sick' }] } });
    const { goBack } = renderScreen(store, (navigation) => <CreateLeaveType navigation={navigation as any} />);
    fireEvent.press(screen.getByTestId('leaves.createType.name'));
    fireEvent.press(screen.getByTestId('leaves.createType.name.option.Sick'));
    // The faulty entry is replaced as a whole by the next text, so only the 6 may reach the
    // request.
    fireEvent.changeText(screen.getByTestId('leaves.createType.days'), '6x');
    fireEvent.changeText(screen.getByTestId('leaves.createType.days'), '6');
    // This action carries its content under val, where the one for a leave request uses value. A
    // wrong key would leave the dates unset and the button disabled.
    act(() => {
      store.dispatch({ type: 'STORE_CREATE_LEAVE_MODAL_DATA', key: 'startDate', val: '2030-01-01' });
      store.dispatch({ type: 'STORE_CREATE_LEAVE_MODAL_DATA', key: 'endDate', val: '2030-12-31' });
    });
    fireEvent.press(screen.getByTestId('leaves.createType.create'));
    await runQueue(4);
    // The form keeps the days as text and the request turns them into a number: '6' in the store,
    // 6 in the body. Back days were never ticked, so 0 is sent.
    expect(server.requests('/api/attendancev2/create-leave')[0].json).toMatchObject({ leaveName: 'Sick', numberOfDays: 6, backDays: 0 });
    expect(goBack).not.toHaveBeenCalled();
    expect(store.getState().attendanceNew.createLeaveObj).toMatchObject({ leaveName: 'Sick', numberOfDays: '6' });
    expect(store.getState().common.snackMessage).toMatchObject({ text: 'This leave type already exists' });
  });
});

describe('the counts of a new leave type typed key by key', () => {
  // Fills in the name and both dates, so the typed counts are the only thing left that can keep
  // the create button disabled.
  const ready = () => {
    const store = attendanceStore({ allLeaves: { leaves: [], leaveList: [{ value: 'Sick' }] } });
    renderScreen(store, (navigation) => <CreateLeaveType navigation={navigation as any} />);
    fireEvent.press(screen.getByTestId('leaves.createType.name'));
    fireEvent.press(screen.getByTestId('leaves.createType.name.option.Sick'));
    act(() => {
      store.dispatch({ type: 'STORE_CREATE_LEAVE_MODAL_DATA', key: 'startDate', val: '2030-01-01' });
      store.dispatch({ type: 'STORE_CREATE_LEAVE_MODAL_DATA', key: 'endDate', val: '2030-12-31' });
    });
    return store;
  };

  // A refused key once left the digits before it for the next key to join: "10.5" days were created as 105.
  test.each([
    ['days', '10.5'],
    ['days', '1e3'],
    ['backDays', '2.5'],
  ])('%s typed as %p stays as typed, says why, and nothing is created', async (field, keys) => {
    const store = ready();
    // The back days can be typed only after their box is ticked. A valid 6 goes into the days
    // first, so that 2.5 is the sole reason for the refusal.
    if (field === 'backDays') {
      typeKeys('leaves.createType.days', '6');
      fireEvent.press(screen.getByTestId('leaves.createType.backDaysTick'));
    }
    typeKeys(`leaves.createType.${field}`, keys);
    expect(screen.getByTestId(`leaves.createType.${field}`).props.value).toBe(keys);
    // The test uses the field names of the screen, the store has its own: days is kept as
    // numberOfDays, backDays under the same name. Both hold the raw text, as 1e3 shows, which
    // JavaScript's Number would read as 1000.
    expect(store.getState().attendanceNew.createLeaveObj[field === 'days' ? 'numberOfDays' : 'backDays']).toBe(keys);
    expect(screen.getByTestId(`leaves.createType.${field}.error`)).toHaveTextContent('Enter a whole number, digits only');
    expect(screen.getByTestId('leaves.createType.create')).toBeDisabled();
    // Pressing the disabled button as well shows that no request slips out by another way than the
    // visible state.
    fireEvent.press(screen.getByTestId('leaves.createType.create'));
    await runQueue(2);
    expect(server.requests('/api/attendancev2/create-leave')).toEqual([]);
  });

  test('whole numbers typed key by key are created as before', async () => {
    server.answer('/api/attendancev2/create-leave', { json: { show: { type: 'success', message: 'Created' } } });
    ready();
    // A genuine 105 must pass, although it has the same digits as the refused 10.5. Together the
    // two cases show that the dot is judged and not removed.
    typeKeys('leaves.createType.days', '105');
    fireEvent.press(screen.getByTestId('leaves.createType.backDaysTick'));
    typeKeys('leaves.createType.backDays', '13');
    expect(screen.queryByTestId('leaves.createType.days.error')).toBeNull();
    fireEvent.press(screen.getByTestId('leaves.createType.create'));
    await runQueue(4);
    expect(server.requests('/api/attendancev2/create-leave')[0].json).toMatchObject({ leaveName: 'Sick', numberOfDays: 105, backDays: 13 });
  });
});

describe('a start day chosen in the calendar', () => {
  // The days picked are of January 2030, which the calendar offers only while they are to come.
  beforeEach(() => jest.setSystemTime(new Date(2026, 11, 26, 10)));
  type Store = ReturnType<typeof attendanceStore>;
  // Both forms follow the same rule but keep their dates in different parts of the store, so each
  // row brings its own way to write a date and read the form back. The screens are functions, so
  // that each test renders fresh elements with fresh navigation mocks.
  test.each([
    ['a leave request', () => <RequestLeaves navigation={{ goBack: jest.fn(), setOptions: jest.fn() } as any} route={{ params: {} }} />, 'leaves.form.start',
      (store: Store, key: string, value: string) => store.dispatch({ type: 'STORE_MARK_LEAVES', key, value }), (store: Store) => store.getState().attendanceNew.leaveMarked],
    ['a new leave type', () => <CreateLeaveType navigation={{ goBack: jest.fn() } as any} />, 'leaves.createType.start',
      (store: Store, key: string, value: string) => store.dispatch({ type: 'STORE_CREATE_LEAVE_MODAL_DATA', key, val: value }), (store: Store) => store.getState().attendanceNew.createLeaveObj],
  ])('on %s: one after the end moves the end to it, one before keeps the end', async (_name, screenOf, startId, write, formOf) => {
    server.answer('/api/attendancev2/calculate-dates', { json: { size: 2 } });
    const store = attendanceStore({ allLeaves: { ...LEAVES, leaveList: [] } });
    renderScreen(store, () => screenOf());
    // Goes through the real calendar, because the rule under test runs when a pick is confirmed; a
    // plain dispatch would skip it. The timer step lets the day count that follows a changed date
    // finish before the store is read.
    const pickStart = async (day: string) => {
      fireEvent.press(screen.getByTestId(startId));
      fireEvent.press(screen.getByTestId(`attendance.datePicker.day.${day}`));
      fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
      await act(() => jest.advanceTimersByTimeAsync(250));
      await runQueue(2);
    };
    // The period starts as 5 to 8 January. The picked days lie in that same month, so the calendar
    // need not be turned.
    act(() => {
      write(store, 'startDate', '2030-01-05');
      write(store, 'endDate', '2030-01-08');
    });
    // The 3rd is still before the end on the 8th, so the period only grows and the end stays.
    await pickStart('2030-01-03');
    expect(formOf(store)).toMatchObject({ startDate: '2030-01-03', endDate: '2030-01-08' });
    // The 12th lies after the 8th, which would give a period ending before it starts. The end
    // moves along and a single day remains.
    await pickStart('2030-01-12');
    expect(formOf(store)).toMatchObject({ startDate: '2030-01-12', endDate: '2030-01-12' });
  });
});

describe('a location’s holiday list', () => {
  // The list shows the months from the current one on, read as it draws: the holiday's month is that day's.
  const NOW = new Date(2026, 11, 26, 10);
  beforeEach(() => jest.setSystemTime(NOW));
  // This must be the month of NOW, index 11, or the group would be hidden as past and the holiday
  // could not be pressed.
  const month = 'December';
  // Builds an answer or a starting state for one location with one holiday. edit says which mode
  // the list was loaded for, selected whether the holiday is marked.
  const list = (edit: boolean, selected: boolean) => ({
    locations: [{ id: 2, title: 'Main campus' }],
    holidays: [{ month, data: [{ id: 9, date: NOW.toISOString(), title: 'Founders Day', selected }] }],
    overview: { total: 1, previous: 0, remaining: 1 },
    edit,
  });

  // Starts in edit mode with the holiday unmarked, opens its month, and marks it with a long
  // press. Each test therefore begins with one change not yet saved, and the marked state it later
  // finds is the user's, not the fixture's.
  function mount() {
    const base = attendanceStore().getState().attendanceNew;
    const store = attendanceStore({ geoFenceId: 2, holidayList: list(true, false), filterValues: { ...base.filterValues, editState: true, selectedHolidayLocation: { id: 2, title: 'Main campus' } } });
    renderScreen(store, (navigation) => <HolidaysDetails navigation={navigation as any} />);
    fireEvent.press(screen.getByTestId(`leaves.holidayList.month.${month}`));
    fireEvent(screen.getByTestId('leaves.holidayList.holiday.9'), 'longPress');
    return store;
  }

  test('a failed save keeps the edit mode and every mark', async () => {
    server.answer('/api/attendancev2/holiday/save-list', refusal('Please choose the holidays'));
    const store = mount();
    fireEvent.press(screen.getByTestId('leaves.holidayList.save'));
    await runQueue(4);
    expect(server.requests('/api/attendancev2/holiday/save-list')).toHaveLength(1);
    // No reload may follow a refusal, since a fresh list from the server would overwrite the
    // marks.
    expect(server.requests('/api/attendancev2/holiday')).toHaveLength(0);
    expect(store.getState().attendanceNew.filterValues.editState).toBe(true);
    expect(store.getState().attendanceNew.holidayList.holidays[0].data[0].selected).toBe(true);
    expect(screen.getByTestId('leaves.holidayList.save')).toBeTruthy();
    expect(store.getState().common.snackMessage).toMatchObject({ text: 'Please choose the holidays' });
  });

  test('a saved list leaves the edit mode and comes back in the view mode', async () => {
    server.answer('/api/attendancev2/holiday/save-list', { json: { show: { type: 'success', message: 'Holiday list saved successfully' } } });
    // The list returned after saving is in view mode with the holiday marked, and it replaces the
    // edited one in the store.
    server.answer('/api/attendancev2/holiday', { json: list(false, true) });
    const store = mount();
    fireEvent.press(screen.getByTestId('leaves.holidayList.save'));
    await runQueue(5);
    // Only the last load is checked, so the test does not depend on how many were made. It must
    // not carry the edit parameter, or the server would be asked for the edit version again.
    const loads = server.requests('/api/attendancev2/holiday');
    expect(loads.at(-1)?.query.edit).toBeUndefined();
    expect(store.getState().attendanceNew.holidayList.edit).toBe(false);
    expect(screen.getByTestId('leaves.holidayList.edit')).toBeTruthy();
  });
});
