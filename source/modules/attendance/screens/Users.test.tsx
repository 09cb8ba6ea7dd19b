/*
 * Checks the role dashboard in two ways: roleSlices as a plain function, and the Users screen
 * rendered on a prepared store with a mocked navigation. The screen test follows one staff role
 * from the ring's texts through a double tap to the request list.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen } from '../../../testing/harness';
import Users, { roleSlices } from './Users';

// Each row holds a name, today's figures, isStudent, the expected placeholder and the expected
// labels. The undefined row covers a screen that has no data yet.
test.each([
  ['students at 0 and 0', { present: 0, absent: 0 }, true, true, ['Present: 0%', 'Absent: 0%']],
  ['students at 80 and 20', { present: 80, absent: 20 }, true, false, ['Present: 80%', 'Absent: 20%']],
  ['teachers all present', { present: 12, absent: 0, leaveCount: 0, total: 15 }, false, false, ['Present: 12', 'Absent: 0', 'Leave: 0']],
  ['teachers with nothing yet', undefined, false, true, ['Present: 0', 'Absent: 0', 'Leave: 0']],
])('%s', (_name, today, isStudent, placeholder, labels) => {
  const ring = roleSlices(today, isStudent);
  expect(ring.placeholder).toBe(placeholder);
  expect(ring.slices.map((s) => s.label)).toEqual(labels);
});

test('a burst of taps on a teacher opens one profile; requests open filtered by the role', () => {
  const store = attendanceStore({
    selectedUser: 'Operation',
    usersData: { todaysAttendance: { present: 12, absent: 0, leaveCount: 0, total: 15 }, count: 1, request: [], users: [{ id: 5003, name: 'Meera Admin', attendanceHistoryForToday: 'Absent', attendancePercentage: 90 }] },
  });
  const { navigate } = renderScreen(store, (navigation) => <Users navigation={navigation as any} />);
  // For staff the centre shows total, 15 here, not the 12 present.
  expect(screen.getByTestId('attendance.role.ring.centre')).toHaveTextContent('15');
  expect(screen.getByText('Total active operations')).toBeTruthy();
  // The second press arrives without a return to the screen in between, so the guard set by the
  // first must swallow it.
  fireEvent.press(screen.getByTestId('attendance.role.user.5003'));
  fireEvent.press(screen.getByTestId('attendance.role.user.5003'));
  expect(navigate.mock.calls.filter(([route]) => route === 'ProfileView')).toEqual([
    ['ProfileView', { call: 'other', selectedReferUser: expect.objectContaining({ id: 5003, userId: 5003 }) }],
  ]);
  fireEvent.press(screen.getByTestId('attendance.role.requests.viewAll'));
  // The role and type filters must be in the store by the time RequestView opens.
  expect(store.getState().attendanceNew.category).toMatchObject({ role: ['Operation'], type: ['All'] });
  expect(navigate).toHaveBeenLastCalledWith('RequestView');
});
