/*
 * Checks which actions the options sheet allows for a request list and how the request modal words
 * a selected request. The first test calls the rule directly, the second drives two mounted sheets
 * through their refs, and the last two place a request in the store under leaveSelected and read
 * what the modal renders.
 */
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import AttendanceRequestModal from '../shared/AttendanceRequestModal';
import { optionsFor, RequestOptionsSheet } from '../../../components/OptionsSheet';
import type { SheetHandle } from '../../../components/Sheet';

// The same empty privilege list turns edit off for a summary but leaves both actions on for
// history, so the list type decides first. The last row has a null user, which the rule must
// accept.
test.each([
  ['summary', { privilage: ['LeaveManager'] }, { edit: true, delete: false }],
  ['summary', { privilage: [] }, { edit: false, delete: false }],
  ['history', { privilage: [] }, { edit: true, delete: true }],
  ['clockList', { isSuperAdmin: true }, { edit: false, delete: true }],
  ['type', { isSuperAdmin: true }, { edit: false, delete: true }],
  ['Studenthistory', null, { edit: false, delete: true }],
])('options of a %s list for %j', (type, user, expected) => {
  expect(optionsFor(type, user as any)).toEqual(expected);
});

test('each options sheet opens its own sheet and reports the choice', () => {
  const upper = createRef<SheetHandle>();
  const lower = createRef<SheetHandle>();
  const onDelete = jest.fn();
  render(
    <>
      <RequestOptionsSheet ref={lower} type="clockList" onDelete={onDelete} />
      <RequestOptionsSheet ref={upper} type="history" />
    </>,
  );
  // Wrapped in act so that the state changes made through the ref are rendered before the next
  // step.
  act(() => upper.current?.openSheet());
  act(() => upper.current?.closeSheet());
  act(() => lower.current?.openSheet());
  // A clockList sheet offers delete only, so the absent edit entry shows that the history sheet
  // opened earlier is no longer the one on screen.
  expect(screen.queryByTestId('attendance.options.edit')).toBeNull();
  fireEvent.press(screen.getByTestId('attendance.options.delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
});

function mountModal(request: object) {
  const store = attendanceStore({ leaveSelected: request });
  render(
    <Provider store={store}>
      <AttendanceRequestModal isModalVisible SetIsModalVisible={jest.fn()} onDelete={jest.fn()} />
    </Provider>,
  );
}

test('the own request modal shows 12-hour times and the total', () => {
  mountModal({ status: 'Pending', startDate: '2026-12-20', clockIn: '14:05:00', clockOut: '18:35:00', reason: 'Gate reader down' });
  expect(screen.getByText('Time   : 02:05 pm - 06:35 pm')).toBeTruthy();
  // 14:05 to 18:35 is 4 hours 30 minutes. Comparing children with one string also requires the
  // total to be a single text child.
  expect(screen.getByTestId('attendance.ownRequestModal.total').props.children).toBe('Total hours   : 04:30 hours');
  expect(screen.getByText('Date : 20/12/2026')).toBeTruthy();
  expect(screen.getByText('Reason(s)  : Gate reader down')).toBeTruthy();
  expect(screen.getByTestId('attendance.ownRequestModal.delete')).toBeTruthy();
});

// A string query matches the whole trimmed text, so a line such as "Approved by undefined" would
// fail here.
test('an approved request without an acting user shows no name and no delete', () => {
  mountModal({ status: 'Approved', clockIn: '09:00:00', clockOut: '17:00:00' });
  expect(screen.queryByTestId('attendance.ownRequestModal.delete')).toBeNull();
  expect(screen.getByText('Approved by')).toBeTruthy();
});
