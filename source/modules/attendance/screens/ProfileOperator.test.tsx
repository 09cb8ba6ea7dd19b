/*
 * Drives the staff time sheet screen against a test server and a fake report store, with the clock
 * fixed in December 2026. Each screen test renders, runs the queue so that the profile arrives,
 * and then presses its way through the range modal. The outcomes are read from the requests made,
 * the fake's saved list and what is still on screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../testing/clock';
import { fakeReportFile } from '../../../platform/reportFile/fake';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import ProfileOperator from './ProfileOperator';
import { minutesTick } from '../components/TimesheetGraph';

// Jest hoists this call above the imports, so the factory has to require the fake itself. It
// yields the module that fakeReportFile is imported from, which is why saved files show up there.
jest.mock('../../../platform/reportFile', () => require('../../../platform/reportFile/fake'));

const PROFILE = '/api/attendancev2/profile-tabs/42';
const REPORT = '/api/attendancev2/download-attendance-report';

const server = withTestServer();
beforeEach(() => {
  // Months count from 0, so 11 is December; the date cells pressed below belong to that month.
  jest.setSystemTime(new Date(2026, 11, 26, 10));
  fakeReportFile.reset();
  // since holds the text the screen hides, and extraKey is outside its fixed list of counters, to
  // check that it's drawn all the same.
  server.answer(PROFILE, {
    json: { attendanceTab: { since: 'Invalid date', overview: { PresentCount: 18, extraKey: 7 }, attendanceByTimesheet: { presentDays: 18, attendanceDetails: [] } } },
  });
});

test.each([
  ['90', '01:30 hrs'],
  ['125', '02:05 hrs'],
  ['0', '00:00 hrs'],
])('%s minutes on the axis read %s', (label, text) => {
  // 125 minutes are 2 hours and 5 minutes, each padded to two digits.
  expect(minutesTick(label)).toBe(text);
});

test('a specific range report is asked for the user and kept under the fixed name; the modal then closes', async () => {
  server.answer(REPORT, { json: { file: 'https://files.example.org/reports/x.xlsx' } });
  const store = attendanceStore({ attendanceDataContainer: { warning: false } });
  renderScreen(store, (navigation) => <ProfileOperator navigation={navigation as any} route={{ params: { page: 'index' } }} />);
  await runQueue();
  expect(screen.queryByTestId('attendance.profile.period')).toBeNull();
  expect(screen.getByTestId('attendance.profile.overview.extraKey')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attendance.profile.download'));
  fireEvent.press(screen.getByTestId('attendance.range.option.6'));
  fireEvent.press(screen.getByTestId('attendance.range.start'));
  fireEvent.press(screen.getByTestId('attendance.datePicker.day.2026-12-01'));
  fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
  fireEvent.press(screen.getByTestId('attendance.range.end'));
  fireEvent.press(screen.getByTestId('attendance.datePicker.day.2026-12-20'));
  fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
  fireEvent.press(screen.getByTestId('attendance.range.download'));
  await runQueue(3);
  expect(server.requests(REPORT).map((r) => r.json)).toEqual([{ filter: 'specificDateRange', startDate: '2026-12-01', endDate: '2026-12-20', userId: 42 }]);
  // The screen doesn't wait for the save, so pending work has to settle before the saved list is
  // read.
  await act(() => settle());
  expect(fakeReportFile.saved).toEqual([expect.objectContaining({ url: 'https://files.example.org/reports/x.xlsx', fileName: 'Attendance-Report.xlsx' })]);
  expect(screen.queryByTestId('attendance.range.modal')).toBeNull();
  expect(store.getState().common.snackMessage).toMatchObject({ type: 'success', text: 'File downloaded successfully' });
});

test('a report request without an answer leaves the modal open and keeps nothing', async () => {
  // An answer with status 500 doesn't reach the callback that hides the modal and saves the file.
  server.answer(REPORT, { status: 500, json: { show: { type: 'error', message: 'Report failed' } } });
  renderScreen(attendanceStore(), (navigation) => <ProfileOperator navigation={navigation as any} route={{ params: {} }} />);
  await runQueue();
  fireEvent.press(screen.getByTestId('attendance.profile.download'));
  fireEvent.press(screen.getByTestId('attendance.range.option.1'));
  fireEvent.press(screen.getByTestId('attendance.range.download'));
  await runQueue(3);
  expect(server.requests(REPORT)).toHaveLength(1);
  expect(fakeReportFile.saved).toHaveLength(0);
  expect(screen.getByTestId('attendance.range.modal')).toBeTruthy();
});
