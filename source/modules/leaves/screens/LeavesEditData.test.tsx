/*
 * Tests the quota form as fed from the profile record, for one user and for several. Each case
 * mounts the form over a prepared store, types into its fields and checks the total, the SAVE
 * button and the request sent. Refused input must stay visible with its reason while nothing
 * reaches the server. A successful save is followed through to the reload and the return, and
 * quotaInput is also checked directly for its fallback source.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { storeWith } from '../../../testing/harness';
import { SIGNED_IN } from '../../attendance/testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import { typeKeys, expectHeldAsTyped } from '../../../testing/typing';
import LeavesEditData, { quotaInput } from './LeavesEditData';

const server = withTestServer();

/**
 * These labels match the names in each user's leaves below; the first, Casual, is the type the
 * form starts on.
 */
const TYPES = [{ label: 'Casual' }, { label: 'Sick' }];
/**
 * The totals are derived, so a casual balance of 3 with 1.5 availed gives 4.5. Sick runs on
 * different dates from Casual, which lets a test see whose dates are shown.
 */
const user = (id: number, casual: number, sick = 4) => ({
  id,
  leaves: [
    { name: 'Casual', startDate: '2030-01-01', endDate: '2030-12-31', balance: casual, availed: 1.5, total: casual + 1.5 },
    { name: 'Sick', startDate: '2030-04-01', endDate: '2031-03-31', balance: sick, availed: 0, total: sick },
  ],
});

/**
 * The users go into the profile record, while the attendance filters hold just their ids. The id
 * 77 of the selected request is the one in the profile-tabs path that a later test answers.
 */
function mount(users: any[], params: Record<string, any> = { page: 'Leave' }) {
  const store = storeWith(
    {
      profile: { storeDetails: { selectedUsersData: users, leaveOverview: { leaveTypes: TYPES.map((t) => ({ ...t })) } } } as any,
      attendanceNew: { filterValues: { selectedUsersForEditingLeave: users.map((u) => u.id) }, requestSelected: { user: { id: 77 } } } as any,
    },
    SIGNED_IN,
  );
  const nav = renderScreen(store, (navigation) => <LeavesEditData navigation={navigation as any} route={{ params }} />);
  return { store, ...nav };
}

describe('the quota form on the profile record', () => {
  test('one user: balance 3 with 1.5 availed totals 4.50; emptying the availed days totals 3.00 and disables SAVE', () => {
    mount([user(5, 3)]);
    fireEvent.changeText(screen.getByTestId('leaves.profileQuota.balance'), '3');
    expect(screen.getByTestId('leaves.profileQuota.total')).toHaveTextContent('4.50');
    // An emptied field counts as 0 in the total, 3 + 0, yet still blocks SAVE: the total can be
    // shown while the form is incomplete.
    fireEvent.changeText(screen.getByTestId('leaves.profileQuota.availed'), '');
    expect(screen.getByTestId('leaves.profileQuota.total')).toHaveTextContent('3.00');
    expect(screen.getByTestId('leaves.profileQuota.save')).toBeDisabled();
  });

  // A refused key once left the digits before it for the next key to join: "1e3" days were saved as 13, "2,5" as 25.
  test.each([
    ['balance', '1e3'],
    ['balance', '2,5'],
    ['availed', '1.5.'],
    ['availed', '.'],
  ])('the %s typed key by key as %p stays as typed, says why, leaves the total and saves nothing', async (key, keys) => {
    mount([user(5, 3)]);
    // A valid balance is typed first, so that in the availed cases the refused field is the only
    // thing wrong with the form.
    typeKeys('leaves.profileQuota.balance', '2');
    typeKeys(`leaves.profileQuota.${key}`, keys);
    expectHeldAsTyped(`leaves.profileQuota.${key}`, keys, 'Enter the days in digits, with at most one decimal point');
    expect(screen.getByTestId('leaves.profileQuota.save')).toBeDisabled();
    // Pressing the disabled button and then running the queue gives a stray request the chance to
    // show up before its absence is asserted.
    fireEvent.press(screen.getByTestId('leaves.profileQuota.save'));
    await runQueue(2);
    expect(server.requests('/api/attendancev2/update-leave-balance')).toEqual([]);
  });

  // Twenty digits of days were taken and sent, to be stored rounded off (1e20); hundredths were
  // the platform's limit alone, so "0.125" passed the field to be refused at SAVE. Beside either,
  // the total showed the last figure taken (sixteen of the digits, or 1.25 for "1.255").
  const LARGE = 'Enter at most 12 digits before the decimal point';
  // The limits are on the digits either side of the point: 1.25 passes and 1.255 does not.
  const PRECISE = 'Enter at most 2 decimals';
  // The smallest case, 1000000000000, has 13 digits, one over the limit. The case ending in .5
  // shows that digits before the point are counted without the decimals.
  test.each([
    ['balance', '12345678901234567890', LARGE],
    ['availed', '12345678901234567890', LARGE],
    ['availed', '99999999999999999999.5', LARGE],
    ['balance', '1000000000000', LARGE],
    ['balance', '1.255', PRECISE],
    ['availed', '0.125', PRECISE],
  ])('the %s typed key by key as %p says %p on the field, leaves the total empty and saves nothing', async (key, keys, message) => {
    mount([user(5, 3)]);
    // Both fields start with valid figures, so a total could be worked out before the refused keys
    // arrive and must be seen to vanish.
    typeKeys('leaves.profileQuota.balance', '2');
    typeKeys('leaves.profileQuota.availed', '1');
    typeKeys(`leaves.profileQuota.${key}`, keys);
    expectHeldAsTyped(`leaves.profileQuota.${key}`, keys, message);
    expect(screen.getByTestId('leaves.profileQuota.total').props.children).toBe('');
    // Typing into the other field does not bring a figure back while this one is refused.
    const other = key === 'balance' ? 'availed' : 'balance';
    typeKeys(`leaves.profileQuota.${other}`, '4');
    expect(screen.getByTestId('leaves.profileQuota.total').props.children).toBe('');
    expect(screen.getByTestId('leaves.profileQuota.save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('leaves.profileQuota.save'));
    await runQueue(2);
    expect(server.requests('/api/attendancev2/update-leave-balance')).toEqual([]);
  });

  test('for several users a refused balance leaves the total empty, not its last figure', () => {
    // With two users there is no availed field, so the balance alone makes the total.
    mount([user(5, 3), user(6, 2)]);
    typeKeys('leaves.profileQuota.balance', '1.255');
    expectHeldAsTyped('leaves.profileQuota.balance', '1.255', PRECISE);
    expect(screen.getByTestId('leaves.profileQuota.total').props.children).toBe('');
    // Dropping the last decimal makes the figure valid again, and the total returns at once as
    // 1.25.
    fireEvent.changeText(screen.getByTestId('leaves.profileQuota.balance'), '1.25');
    expect(screen.getByTestId('leaves.profileQuota.total')).toHaveTextContent('1.25');
  });

  test('days typed key by key with a half are saved as the text typed, as before', async () => {
    server.answer('/api/attendancev2/update-leave-balance', { json: { show: { type: 'success', message: 'Updated' } } });
    mount([user(5, 3)]);
    typeKeys('leaves.profileQuota.balance', '10.5');
    typeKeys('leaves.profileQuota.availed', '.5');
    // The half typed without a leading zero still counts: 10.5 + .5 is shown as 11.00.
    expect(screen.getByTestId('leaves.profileQuota.total')).toHaveTextContent('11.00');
    expect(screen.queryByTestId('leaves.profileQuota.balance.error')).toBeNull();
    fireEvent.press(screen.getByTestId('leaves.profileQuota.save'));
    await runQueue(4);
    // The body holds the strings as typed, so '.5' is neither turned into a number nor padded to
    // '0.5'.
    expect(server.requests('/api/attendancev2/update-leave-balance')[0].json).toMatchObject({ balance: '10.5', availed: '.5', leaveType: 'Casual' });
  });

  test('the dates are the first entry\'s whatever type is chosen', () => {
    mount([user(5, 3)]);
    fireEvent.press(screen.getByTestId('leaves.profileQuota.type'));
    fireEvent.press(screen.getByTestId('leaves.profileQuota.type.option.Sick'));
    // Sick starts on 2030-04-01 in the fixture, so 01-01-2030 can only come from the Casual entry.
    // The balance does follow the chosen type and becomes 4.
    expect(screen.getByTestId('leaves.profileQuota.start')).toHaveTextContent('01-01-2030');
    expect(screen.getByTestId('leaves.profileQuota.balance').props.value).toBe('4');
  });

  test('two users with different balances start at 0 with no availed field; a typed balance is the total', async () => {
    server.answer('/api/attendancev2/update-leave-balance', { json: { show: { type: 'success', message: 'Saved' } } });
    server.answer('/api/attendancev2/profile-tabs/77', { json: {} });
    // Casual balances of 3 and 2 have no common value to show, hence the starting 0.
    const { goBack } = mount([user(5, 3), user(6, 2)], { page: 'Other', isRequestRouting: true });
    expect(screen.getByTestId('leaves.profileQuota.balance').props.value).toBe('0');
    expect(screen.queryByTestId('leaves.profileQuota.availed')).toBeNull();
    fireEvent.changeText(screen.getByTestId('leaves.profileQuota.balance'), '2.5');
    expect(screen.getByTestId('leaves.profileQuota.total')).toHaveTextContent('2.5');
    fireEvent.press(screen.getByTestId('leaves.profileQuota.save'));
    await runQueue();
    // toEqual compares the whole body: both ids go in one request, and an availed key would fail
    // the test.
    expect(server.requests('/api/attendancev2/update-leave-balance')[0].json).toEqual({ userIds: [5, 6], balance: '2.5', leaveType: 'Casual' });
    // A successful save reloads the users' list once and then leaves the form once.
    expect(server.requests('/api/attendancev2/users-leaves-list')).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused save reloads nothing and keeps the form', async () => {
    // The 400 answer stands for a save the server turns down. The typed 1 must survive it, so the
    // user can correct the figure and try again.
    server.answer('/api/attendancev2/update-leave-balance', { status: 400, json: { show: { type: 'error', message: 'Too low' } } });
    const { goBack } = mount([user(5, 3)]);
    fireEvent.changeText(screen.getByTestId('leaves.profileQuota.balance'), '1');
    fireEvent.press(screen.getByTestId('leaves.profileQuota.save'));
    await runQueue(6);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('leaves.profileQuota.balance').props.value).toBe('1');
    expect(server.requests('/api/attendancev2/users-leaves-list')).toHaveLength(0);
  });

  test('without any hand-off the form starts empty and cannot be saved; the attendance filters serve when the record holds none', () => {
    // No users are selected here although the types are still offered, so there is no entry to
    // take figures from.
    mount([]);
    expect(screen.getByTestId('leaves.profileQuota.save')).toBeDisabled();
    expect(screen.getByTestId('leaves.profileQuota.total')).toHaveTextContent('');
    // The first argument is the profile record and the second the attendance filters. An empty
    // record makes both users and types come from the filters.
    expect(quotaInput({}, { selectedUsersData: [{ id: 1 }], leaveOverview: { leaveTypes: [{ label: 'Sick' }] } })).toEqual({ users: [{ id: 1 }], types: [{ label: 'Sick' }] });
  });
});
