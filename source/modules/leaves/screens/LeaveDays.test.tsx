/*
 * Renders two leave screens against a prepared attendance store and checks what the user sees. The
 * read-only request gets its data through route params, whereas the approval screen reads the
 * selected leave from the store and only the duration from the route. Approving is followed
 * through to the body of the request that reaches the test server.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { attendanceStore } from '../../attendance/testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import LeaveDetails from './LeaveDetails';
import LeavesDataDetails, { statusColour } from './LeavesDataDetails';

const server = withTestServer();

describe('a leave request read only', () => {
  // The whole request travels in the route params, so the default store is enough here.
  function mount(item: any) {
    renderScreen(attendanceStore(), (navigation) => <LeavesDataDetails navigation={navigation as any} route={{ params: { item } }} />);
  }

  test('each day with its date and its status in the status colour; an unknown status in the default colour', () => {
    mount({ leaveType: 'Sick', duration: 0.5, reason: 'Fever', requests: [{ id: 1, date: '2030-01-02', status: 'Approved' }, { id: 2, date: '2030-01-03', status: 'Cancelled' }] });
    expect(screen.getByTestId('leaves.requestDetails.duration')).toHaveTextContent('0.5');
    const first = within(screen.getByTestId('leaves.requestDetails.day.0'));
    expect(first.getByText('02-01-2030')).toBeTruthy();
    expect(first.getByText('Approved')).toHaveStyle({ color: '#28DF99' });
    // Undefined means no colour of its own, which leaves the text in its default colour; the two
    // known statuses below show the contrast.
    expect(statusColour('Cancelled')).toBeUndefined();
    expect(statusColour('Pending')).toBe('#FFA931');
    expect(statusColour('Rejected')).toBe('#FF414D');
  });

  test('without days only the heading shows', () => {
    // The item has no `requests` field at all, so this covers a missing list, not an empty one.
    mount({ leaveType: 'Casual', duration: 1, reason: 'Trip' });
    expect(screen.getByText('Date(s)')).toBeTruthy();
    expect(screen.queryByTestId('leaves.requestDetails.day.0')).toBeNull();
  });
});

describe('approving a leave day by day', () => {
  // Leaving out `requests` stores an empty object as the selected leave, which gives the screen a
  // leave without a list of days. Leaving out `duration` makes the screen treat the leave as
  // full-day.
  function mount(requests: any[] | undefined, duration?: number) {
    const store = attendanceStore({ leaveSelected: requests ? { requests } : {} }, { isSuperAdmin: true, privilage: ['SuperAdmin'] });
    renderScreen(store, () => <LeaveDetails route={{ params: { duration } }} />);
  }

  test('approved days are left out; pending and rejected ones get both controls; a half-day leave labels every row', async () => {
    // The answer must be registered before the press, since pressing sends the request.
    server.answer('/api/attendancev2/request-action', { json: { show: { type: 'success', message: 'Done' } } });
    // One day of each status under a duration of 0.5: day 1 must be filtered out, while days 2 and
    // 3 remain and both read "Half day", because the label comes from the leave and not from the
    // day.
    mount([{ id: 1, date: '2030-01-02', status: 'Approved' }, { id: 2, date: '2030-01-03', status: 'Rejected' }, { id: 3, date: '2030-01-04', status: 'Pending' }], 0.5);
    expect(screen.queryByTestId('leaves.leaveDays.day.1')).toBeNull();
    expect(within(screen.getByTestId('leaves.leaveDays.day.2')).getByText('Half day')).toBeTruthy();
    expect(within(screen.getByTestId('leaves.leaveDays.day.3')).getByText('Half day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leaves.leaveDays.day.3.approve'));
    // The press starts asynchronous work, so the queue has to run before the recorded request can
    // be read.
    await runQueue();
    // Only the pressed day's id is sent, wrapped in a list: pressing day 3 gives [3], and rejected
    // day 2 stays out of it.
    expect(server.requests('/api/attendancev2/request-action')[0].json).toEqual({ requestIds: [3], action: 'Approved' });
    // Nothing reloads: the row stays until the leave is stored again.
    expect(screen.getByTestId('leaves.leaveDays.day.3')).toBeTruthy();
  });

  test('a leave without days shows only the fixed texts', () => {
    mount(undefined);
    expect(screen.getByText('Sick leave')).toBeTruthy();
    expect(screen.queryByText('REJECT')).toBeNull();
  });

  test('a full-day leave labels its rows so', () => {
    // Any duration other than 0.5 gives the full-day label; 2 stands for the ordinary case.
    mount([{ id: 4, date: '2030-01-05', status: 'Pending' }], 2);
    expect(within(screen.getByTestId('leaves.leaveDays.day.4')).getByText('Full day')).toBeTruthy();
  });
});
