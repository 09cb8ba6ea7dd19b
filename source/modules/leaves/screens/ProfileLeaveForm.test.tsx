/*
 * Tests the profile leave form through its two screens, applying and editing, against a real store
 * and a test server. Each case mounts a screen, drives it by presses or by dispatching to the
 * store, lets the delayed day count fire and then runs the queue so that requests are answered.
 * The checks fall on the stored form, the visible text, the requests sent and the moment the
 * screen goes back.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storeWith } from '../../../testing/harness';
import { SIGNED_IN } from '../../attendance/testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import LeavesEditDetails from './LeavesEditDetails';
import LeavesRequestData from './LeavesRequestData';
import { calendarDays } from './ProfileLeaveForm';

const server = withTestServer();

/**
 * One type with half days and one without, so a test picks its path by type: Casual brings up the
 * sub type field, Sick does not.
 */
const TYPES = { leaveTypesForUser: [{ leaveType: 'Casual', halfDayApplicable: true }, { leaveType: 'Sick', halfDayApplicable: false }] };
/**
 * Requests to this address show that the user's leaves were reloaded.
 */
const OWN_LEAVES = `/api/attendancev2/profile/${SIGNED_IN.id}/leave`;

/**
 * The form argument fills only the application's record. The edit tests leave it out, because that
 * screen fills its own record from the route item.
 */
function storeOf(form?: Record<string, any>) {
  return storeWith({ profile: { storeDetails: TYPES, ...(form ? { storeMarkLeaveDetails: form } : {}) } as any }, SIGNED_IN);
}
const profileOf = (store: ReturnType<typeof storeOf>) => (store.getState() as any).profile;
/**
 * Writes a form field straight to the store, bypassing the pickers; act lets the screen render
 * again before the next step.
 */
const set = (store: ReturnType<typeof storeOf>, type: string, key: string, value: unknown) => act(() => store.dispatch({ type, key, value }));

describe('applying for leave on the profile record', () => {
  function mount() {
    // Starts with leftovers of an earlier application, so that a test can tell whether mounting
    // clears them.
    const store = storeOf({ leaveType: 'Sick', startDate: '2030-01-01', endDate: '2030-01-01', reason: 'old', noOfdays: 1, requestType: 'Leave' });
    const nav = renderScreen(store, (navigation) => <LeavesRequestData navigation={navigation as any} />);
    return { store, ...nav };
  }
  const fill = async (store: ReturnType<typeof storeOf>, start: string, end: string) => {
    set(store, 'STORE_MARK_LEAVES_DATA', 'startDate', start);
    set(store, 'STORE_MARK_LEAVES_DATA', 'endDate', end);
    // The count waits 200 ms after the last date change, so 250 ms is enough to let it run once.
    await act(() => jest.advanceTimersByTimeAsync(250));
  };

  // Both ends count, so the 10th to the 12th is 3 and a single day is 1. A reversed range is not
  // rejected here: two days back plus one gives -1. A missing day gives null.
  test.each([
    ['2030-01-10', '2030-01-12', 3],
    ['2030-01-10', '2030-01-10', 1],
    ['2030-01-12', '2030-01-10', -1],
    ['', '2030-01-10', null],
  ])('from %p to %p counts %p calendar days', (start, end, days) => expect(calendarDays(start, end)).toBe(days));

  test('the form starts empty; the days are counted here; APPLY sends, goes back at once and reloads the record when answered', async () => {
    server.answer('/api/attendancev2/request', { json: { show: { type: 'success', message: 'Sent' } } });
    server.answer(OWN_LEAVES, { json: { leaveSummary: [], leaveHistory: [] } });
    const { store, goBack } = mount();
    // The old reason and dates from mount are gone before anything is typed.
    expect(profileOf(store).storeMarkLeaveDetails).toMatchObject({ leaveType: '', startDate: '', reason: '', id: null });
    fireEvent.press(screen.getByTestId('leaves.profileApply.type'));
    fireEvent.press(screen.getByTestId('leaves.profileApply.type.option.Sick'));
    expect(screen.queryByTestId('leaves.profileApply.subType')).toBeNull();
    fireEvent.changeText(screen.getByTestId('leaves.profileApply.reason'), 'Fever');
    await fill(store, '2030-01-10', '2030-01-12');
    expect(screen.getByTestId('leaves.profileApply.days')).toHaveTextContent('3');
    expect(screen.getByTestId('leaves.profileApply.start')).toHaveTextContent('2030-01-10');
    // An application is counted on the device; only the edit asks the back-end.
    expect(server.requests('/api/attendancev2/calculate-dates')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('leaves.profileApply.apply'));
    // Checked before the queue runs, which proves that going back does not wait for the answer.
    expect(goBack).toHaveBeenCalledTimes(1);
    await runQueue();
    expect(server.requests('/api/attendancev2/request')[0].json).toMatchObject({ leaveType: 'Sick', startDate: '2030-01-10', endDate: '2030-01-12', noOfdays: 3, requestType: 'Leave', reason: 'Fever' });
    expect(server.requests(OWN_LEAVES)).toHaveLength(1);
  });

  test('a half day: "Date" only, the end copied, 0.5 days; another type clears the dates but keeps the reason', async () => {
    const { store } = mount();
    fireEvent.press(screen.getByTestId('leaves.profileApply.type'));
    fireEvent.press(screen.getByTestId('leaves.profileApply.type.option.Casual'));
    fireEvent.changeText(screen.getByTestId('leaves.profileApply.reason'), 'Errand');
    // No sub type and no dates are chosen yet, so a type and a reason alone are not enough.
    expect(screen.getByTestId('leaves.profileApply.apply')).toBeDisabled();
    fireEvent.press(screen.getByTestId('leaves.profileApply.subType'));
    fireEvent.press(screen.getByTestId('leaves.profileApply.subType.option.Half day'));
    expect(screen.queryByTestId('leaves.profileApply.end')).toBeNull();
    expect(screen.getByText('Date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leaves.profileApply.start'));
    fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
    // The picker's confirmed day is not fixed by the test, hence the comparison of end with start
    // below instead of a literal date.
    await act(() => jest.advanceTimersByTimeAsync(250));
    const form = profileOf(store).storeMarkLeaveDetails;
    expect(form.endDate).toBe(form.startDate);
    expect(screen.getByTestId('leaves.profileApply.days')).toHaveTextContent('0.5');
    expect(screen.getByTestId('leaves.profileApply.apply')).not.toBeDisabled();

    fireEvent.press(screen.getByTestId('leaves.profileApply.type'));
    fireEvent.press(screen.getByTestId('leaves.profileApply.type.option.Sick'));
    // Changing the type empties both days, and with them the count, so the days field falls back
    // to its placeholder text.
    expect(profileOf(store).storeMarkLeaveDetails).toMatchObject({ startDate: '', endDate: '', reason: 'Errand' });
    expect(screen.getByTestId('leaves.profileApply.days')).toHaveTextContent('Number of days');
  });

  // Each row breaks one condition and keeps the others valid, so a request that gets through
  // points to the rule that failed.
  test.each([
    ['a start after the end', 'Sick', '2030-01-12', '2030-01-10', 'Trip'],
    ['a reason of blanks', 'Sick', '2030-01-10', '2030-01-10', '   '],
    ['no leave type', '', '2030-01-10', '2030-01-11', 'Trip'],
  ])('%s keeps APPLY disabled', async (_name, type, start, end, reason) => {
    const { store } = mount();
    set(store, 'STORE_MARK_LEAVES_DATA', 'leaveType', type);
    fireEvent.changeText(screen.getByTestId('leaves.profileApply.reason'), reason);
    await fill(store, start, end);
    // The press is made although the button should be disabled; the empty request list is the
    // proof that nothing was sent.
    fireEvent.press(screen.getByTestId('leaves.profileApply.apply'));
    await runQueue();
    expect(server.requests('/api/attendancev2/request')).toHaveLength(0);
  });
});

describe('editing a leave request on the profile record', () => {
  // id and commonId differ on purpose, which lets the tests tell which of the two a request
  // carries.
  const ITEM = { id: 9100, commonId: 'c-9100', requestType: 'Leave', leaveType: 'Casual', startDate: '2030-01-10', endDate: '2030-01-11', reason: 'Wedding', duration: 2 };
  function mount(item: Record<string, any> = ITEM) {
    const store = storeOf();
    const nav = renderScreen(store, (navigation) => <LeavesEditDetails navigation={navigation as any} route={{ params: { item } }} />);
    return { store, ...nav };
  }

  test('filled from the request, the days counted by the back-end; APPLY sends the edit and reloads the record even when refused', async () => {
    server.answer('/api/attendancev2/calculate-dates', { json: { size: 2 } });
    // The edit is refused, yet the leaves are still expected to reload once.
    server.answer('/api/attendancev2/edit-request', { status: 400, json: { show: { type: 'error', message: 'Too late' } } });
    server.answer(OWN_LEAVES, { json: {} });
    // Sick has no half days, so no sub type is needed and APPLY is enabled once the count is in.
    const { store, goBack } = mount({ ...ITEM, leaveType: 'Sick' });
    expect(profileOf(store).storeEditMarkLeaveDetails).toMatchObject({ commonId: 'c-9100', leaveType: 'Sick', noOfdays: 2 });
    await act(() => jest.advanceTimersByTimeAsync(250));
    await runQueue();
    expect(server.requests('/api/attendancev2/calculate-dates')[0].query).toMatchObject({ userId: String(SIGNED_IN.id), startDate: '2030-01-10', endDate: '2030-01-11', halfDay: 'false' });
    expect(screen.getByTestId('leaves.profileEdit.days')).toHaveTextContent('2');
    // The edit shows days as day-month-year, while the store and the requests keep year-month-day.
    expect(screen.getByTestId('leaves.profileEdit.start')).toHaveTextContent('10-01-2030');
    fireEvent.press(screen.getByTestId('leaves.profileEdit.apply'));
    expect(goBack).toHaveBeenCalledTimes(1);
    await runQueue(6);
    expect(server.requests('/api/attendancev2/edit-request')[0].json).toMatchObject({ commonId: 'c-9100', reason: 'Wedding', noOfdays: 2 });
    expect(server.requests(OWN_LEAVES)).toHaveLength(1);
  });

  test('a type with half days shows "Full Day" for a whole-day count and waits for a sub type', async () => {
    server.answer('/api/attendancev2/calculate-dates', { json: { size: 2 } });
    mount();
    await act(() => jest.advanceTimersByTimeAsync(250));
    await runQueue();
    // This text comes from the count of 2, not from a chosen sub type, which is why APPLY stays
    // disabled beside it.
    expect(screen.getByTestId('leaves.profileEdit.subType')).toHaveTextContent('Full Day');
    expect(screen.getByTestId('leaves.profileEdit.apply')).toBeDisabled();
  });

  test('a half-day request shows "Half Day" and never asks for the count', async () => {
    const { store } = mount({ ...ITEM, endDate: ITEM.startDate, duration: 0.5 });
    // Set before the 200 ms are over, so the restarted timer finds a half day and takes the branch
    // that writes 0.5 without a request.
    set(store, 'STORE_EDIT_MARK_LEAVE_DATA', 'leaveSubType', 'Half day');
    await act(() => jest.advanceTimersByTimeAsync(250));
    await runQueue();
    expect(screen.getByTestId('leaves.profileEdit.subType')).toHaveTextContent('Half Day');
    expect(screen.getByTestId('leaves.profileEdit.days')).toHaveTextContent('0.5');
    expect(server.requests('/api/attendancev2/calculate-dates')).toHaveLength(0);
  });

  test('deleting: the confirmation closes at once; the screen goes back only once the back-end answers', async () => {
    server.answer('/api/attendancev2/calculate-dates', { json: { size: 2 } });
    // The first deletion fails and the second succeeds, so one mount covers both outcomes.
    server.answer('/api/attendancev2/delete-request', { status: 500, json: { show: { type: 'error', message: 'Down' } }, times: 1 }, { json: { show: { type: 'success', message: 'Deleted' } } });
    server.answer(OWN_LEAVES, { json: {} });
    const { goBack } = mount();
    fireEvent.press(screen.getByTestId('leaves.profileEdit.delete'));
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    expect(screen.queryByText('Are you sure you want to delete?')).toBeNull();
    await runQueue(6);
    // The deletion sends the item's id, 9100, while the edit sends 'c-9100'.
    expect(server.requests('/api/attendancev2/delete-request')[0].query).toMatchObject({ commonId: '9100' });
    expect(goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('leaves.profileEdit.delete'));
    fireEvent.press(screen.getByText('YES'));
    await runQueue();
    expect(goBack).toHaveBeenCalledTimes(1);
    // One reload after two attempts: the failed deletion triggered none.
    expect(server.requests(OWN_LEAVES)).toHaveLength(1);
  });
});
