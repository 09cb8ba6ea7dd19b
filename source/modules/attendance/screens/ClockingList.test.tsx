/*
 * Renders the clocking list and another user's request history over a prepared store, with canned
 * server answers standing in for the back-end. Each test names its answers first, renders, lets
 * the queued work run, and then looks at rows by the record id in their testID. Together they pin
 * which requests can be deleted, what a deletion sends, and how hours are written.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import ClockingList from './ClockingList';
import AttendanceRequestHistory, { listedHours } from './AttendanceRequestHistory';

const PROFILE = '/api/attendancev2/profile-tabs/42';
const DELETE = '/api/attendancev2/delete-request';

/**
 * The figures agree with each other: 09:00 to 17:30 is 8.5 hours, which the list must show as
 * 08:30 hours. Change the times and totalHours together.
 */
const PENDING = { id: 7, startDate: '2026-12-24', clockIn: '09:00:00', clockOut: '17:30:00', totalHours: 8.5, reason: 'Gate', status: 'Pending' };
const DECIDED = { id: 8, startDate: '2026-12-23', clockIn: '10:00:00', clockOut: '18:00:00', totalHours: 8, reason: 'Lift', status: 'Rejected' };
const profileWith = (...history: object[]) => ({ json: { attendanceTab: { attendanceHistory: history } } });

const server = withTestServer();

test('a pending request offers delete; a decided one shows who decided, or a placeholder when nobody is named', async () => {
  server.answer(PROFILE, profileWith(PENDING, DECIDED));
  renderScreen(attendanceStore(), (navigation) => <ClockingList navigation={navigation as any} />);
  await runQueue();
  const pending = screen.getByTestId('attendance.clocking.item.7');
  expect(within(pending).getByText('09:00 AM - 05:30 PM')).toBeTruthy();
  expect(within(pending).getByText('08:30 hours')).toBeTruthy();
  expect(screen.getByTestId('attendance.clocking.item.7.options')).toBeTruthy();
  expect(screen.queryByTestId('attendance.clocking.item.8.options')).toBeNull();
  fireEvent.press(screen.getByTestId('attendance.clocking.item.8'));
  expect(screen.getByTestId('attendance.detailsModal')).toHaveTextContent(/10:00 am - 06:00 pm/);
  expect(screen.queryByTestId('attendance.detailsModal.delete')).toBeNull();
  // DECIDED names nobody who rejected it, so this covers the placeholder case: the line must still
  // appear without a name.
  expect(within(screen.getByTestId('attendance.detailsModal.actor')).getByText(/Rejected by/)).toBeTruthy();
});

test('deleting from the details modal sends the request’s id and the list no longer shows it', async () => {
  // The first answer is good for one request only. The reload after the deletion therefore gets
  // the second one, without record 7, which is how the row can vanish.
  server.answer(PROFILE, { ...profileWith(PENDING, DECIDED), times: 1 }, profileWith(DECIDED));
  server.answer(DELETE, { json: { show: { type: 'success', message: 'Request deleted successfully' } } });
  renderScreen(attendanceStore(), (navigation) => <ClockingList navigation={navigation as any} />);
  await runQueue();
  fireEvent.press(screen.getByTestId('attendance.clocking.item.7'));
  fireEvent.press(screen.getByTestId('attendance.detailsModal.delete'));
  expect(screen.getByText('Are you sure you want to delete ?')).toBeTruthy();
  fireEvent.press(screen.getByText('YES'));
  await runQueue(5);
  // The id is the number 7 in the record but arrives as the text 7, because query values are
  // strings.
  expect(server.requests(DELETE).map((r) => r.query)).toEqual([{ commonId: '7' }]);
  expect(screen.queryByTestId('attendance.clocking.item.7')).toBeNull();
  expect(screen.getByTestId('attendance.clocking.item.8')).toBeTruthy();
});

test('another user’s history shows the back-end’s hours as given', async () => {
  // The history is already in the store, under profileTabData, so no server answer is set up and
  // no queue has to run.
  renderScreen(attendanceStore({ profileTabData: { attendanceTab: { attendanceHistory: [DECIDED] } } }), () => (
    <AttendanceRequestHistory route={{ params: { selectedReferUser: { user: { id: 5002 } } } }} />
  ));
  expect(within(screen.getByTestId('attendance.requestHistory.item.8')).getByText('08 hours')).toBeTruthy();
  // Whole hours are padded to two digits, a fraction stays as it is, and a missing value counts as
  // zero.
  expect([listedHours(8), listedHours(7.5), listedHours(undefined)]).toEqual(['08', '7.5', '00']);
});
