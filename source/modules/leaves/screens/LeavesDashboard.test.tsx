/*
 * Checks the press handling of the leave types ring, first as plain geometry through `sliceAt`,
 * then on the rendered screen with a filled store, where pressing a slice must show a tooltip and
 * releasing must remove it.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { sliceAt } from '../../../components/RingChart';
import { attendanceStore } from '../../attendance/testing/fixtures';
import { renderScreen, withTestServer } from '../../../testing/harness';
import LeavesDashboard from './LeavesDashboard';

withTestServer();

describe('the leave types chart', () => {
  // Offsets are measured from the centre, with radii 100 and 80. Slices run clockwise from twelve
  // o'clock: 8 of 14 covers about 206 degrees, so nine o'clock, at 270, falls on the second.
  test.each([
    ['just right of twelve o\'clock', 5, -90, 0],
    ['at nine o\'clock, past the first slice', -90, 0, 1],
    ['in the hole', 10, 10, undefined],
    ['outside the ring', 150, 0, undefined],
  ])('a press %s falls on slice %p', (_where, dx, dy, slice) => expect(sliceAt([8, 6], dx, dy, 100, 80)).toBe(slice));

  test('a pressed slice shows its type and days at the top right until released', () => {
    const leaves = [{ id: 1, leaveType: 'Casual', numberOfDays: 8 }, { id: 2, leaveType: 'Sick', numberOfDays: 6 }];
    const store = attendanceStore({ allLeaves: { leaves, leaveList: [] } }, { isSuperAdmin: true, privilage: ['SuperAdmin'] });
    renderScreen(store, (navigation) => <LeavesDashboard navigation={navigation as any} />);
    const chart = screen.getByTestId('leaves.types.chart');
    // The ring is 200 high: its centre is at (100, 100) until laid out.
    fireEvent(chart, 'pressIn', { nativeEvent: { locationX: 10, locationY: 100 } });
    expect(screen.getByTestId('leaves.types.tooltip')).toHaveTextContent('Sick Leave:6');
    fireEvent(chart, 'pressOut');
    expect(screen.queryByTestId('leaves.types.tooltip')).toBeNull();
    // The exact centre lies in the hole, so no slice is hit.
    fireEvent(chart, 'pressIn', { nativeEvent: { locationX: 100, locationY: 100 } });
    expect(screen.queryByTestId('leaves.types.tooltip')).toBeNull();
  });
});
