/*
 * Tests the own leave record at two levels: ownQuotaContext directly as a function, and the
 * connected screen against a test server and a real store. The screen tests mount with a given
 * record, let the queued requests run, then press elements and check both the store and the
 * navigation calls. The server's answers must be in place before rendering, because the screen
 * starts loading as it mounts.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { storeWith } from '../../../testing/harness';
import { SIGNED_IN } from '../../attendance/testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import LeavesDetails, { ownQuotaContext } from './LeavesDetails';

const server = withTestServer();

/**
 * The path carries the signed-in user's id, so a request for another user's record would not be
 * counted here.
 */
const OWN = `/api/attendancev2/profile/${SIGNED_IN.id}/leave`;
/**
 * Availed is derived so that the figures add up: the default of 3 remaining out of 5 gives 2
 * availed.
 */
const line = (leaveType: string, remaining = 3) => ({ leaveType, total: 5, remaining, availed: 5 - remaining });
const SUMMARY = [line('Casual'), line('Sick'), line('Privilege'), line('Marriage')];

/**
 * The user argument is laid over SIGNED_IN, so a test names only the fields it changes, such as
 * isSuperAdmin.
 */
function mount(record: Record<string, any>, user: Record<string, any> = {}) {
  server.answer(OWN, { json: record });
  server.answer('/api/attendancev2/get-all-leaves', { json: { leaves: [{ leaveType: 'Casual', halfDayApplicable: true }] } });
  const store = storeWith({}, { ...SIGNED_IN, ...user });
  const nav = renderScreen(store, (navigation) => <LeavesDetails navigation={navigation as any} />);
  return { store, ...nav };
}

describe('the own leave record', () => {
  test('clicking the third of four types moves it to the front and the former front to third', () => {
    // Privilege at index 2 trades places with Casual at index 0, while Sick and Marriage stay put.
    // It is a swap, not a shift, which would have given Privilege, Casual, Sick, Marriage.
    const { leaves, types } = ownQuotaContext(SUMMARY, 'Privilege', 2030);
    expect(types.map((t) => t.label)).toEqual(['Privilege', 'Sick', 'Casual', 'Marriage']);
    expect(leaves.map((l) => l.name)).toEqual(['Privilege', 'Sick', 'Casual', 'Marriage']);
    expect(leaves[0]).toMatchObject({ startDate: '2030-01-01', endDate: '2030-12-31', balance: 3 });
    // Clicking the type already in front swaps it with itself and leaves the order as it was.
    expect(ownQuotaContext(SUMMARY, 'Casual', 2030).types.map((t) => t.label)).toEqual(['Casual', 'Sick', 'Privilege', 'Marriage']);
  });

  test('opening loads the types and the record; a manager\'s Edit hands the own quota to the editor', async () => {
    const { store, navigate } = mount({ leaveSummary: SUMMARY, leaveHistory: [] }, { isSuperAdmin: true, privilage: ['SuperAdmin'] });
    await runQueue();
    expect(server.requests('/api/attendancev2/get-all-leaves')[0].query).toMatchObject({ homepage: '1' });
    expect(server.requests(OWN)).toHaveLength(1);
    expect(screen.getByTestId('leaves.ownLeaves.history.empty')).toBeTruthy();
    // The options button exists only for a user who may manage leave. Pressing it stores the
    // clicked type, which Edit then reads.
    fireEvent.press(screen.getByTestId('leaves.ownLeaves.card.Privilege.options'));
    fireEvent.press(screen.getByTestId('leaves.ownLeaves.options.edit'));
    const values = (store.getState() as any).attendanceNew.filterValues;
    expect(values.selectedUsersForEditingLeave).toEqual([SIGNED_IN.id]);
    // Both lists must lead with the clicked type, as they are handed over separately but share one
    // order.
    expect(values.leaveOverview.leaveTypes[0].label).toBe('Privilege');
    expect(values.selectedUsersData[0].leaves[0].name).toBe('Privilege');
    expect(navigate).toHaveBeenCalledWith('EditLeaveQuota', { page: 'Leave', isRequestRouting: true, userProfile: true });
  });

  test('no summary shows the empty element and a missing history nothing', async () => {
    // A record without either key separates the two cases: a missing summary is treated as empty,
    // a missing history is not. getByText also fails on a second match, so exactly one notice is
    // on the page.
    mount({});
    await runQueue();
    expect(screen.getByTestId('leaves.ownLeaves.summary.empty')).toBeTruthy();
    expect(screen.queryByTestId('leaves.ownLeaves.history.empty')).toBeNull();
    expect(screen.getByText('No notification!')).toBeTruthy();
  });

  test('a plain user has no options; a half-day history row opens its edit as a half day; the plus opens the request form', async () => {
    // A duration of 0.5 is what makes the row a half day. Start and end are the same day, and the
    // row still prints both dates.
    const row = { id: 7, startDate: '2030-01-02', endDate: '2030-01-02', leaveType: 'Casual', duration: 0.5, reason: 'Errand' };
    const { store, navigate } = mount({ leaveSummary: [line('Casual')], leaveHistory: [row] });
    await runQueue();
    expect(screen.queryByTestId('leaves.ownLeaves.card.Casual.options')).toBeNull();
    expect(screen.getByText('Casual Leave • 0.5 days')).toBeTruthy();
    expect(screen.getByText('02-01-2030 - 02-01-2030')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leaves.ownLeaves.history.7'));
    const state = store.getState() as any;
    // The row's id is expected twice, as id and as commonId, and its duration comes back as
    // noOfdays.
    expect(state.attendanceNew.leaveMarked).toMatchObject({ id: 7, commonId: 7, noOfdays: 0.5, leaveSubType: 'Half day', requestType: 'Leave' });
    expect(state.profile.storeSelectedRequestDetails).toEqual(row);
    expect(navigate).toHaveBeenCalledWith('EditLeaves', { item: row, userProfile: true });
    fireEvent.press(screen.getByTestId('leaves.ownLeaves.request'));
    expect(navigate).toHaveBeenCalledWith('RequestLeaves', { userProfile: true });
  });
});
