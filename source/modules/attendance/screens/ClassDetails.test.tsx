/*
 * Checks the pure day and time helpers directly, then drives the connected screen through a real
 * tap sequence. The screen test fills a store with one day holding two classes, opens the first,
 * and follows the report to the contact link, so it covers the path from stored list to modal to
 * navigation.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen } from '../../../testing/harness';
import ClassDetails, { classesOf, classTime } from './ClassDetails';

const ABSENT = { subject: 'Physics', mode: 'Offline', startTime: '14:05:00', endTime: '15:00:00', date: '2024-03-05', standards: '10 A', attendanceStatus: 'Absent' };
/**
 * Overrides the absent class and adds join, leave and duration values, which ABSENT lacks so that
 * its report has blanks to show.
 */
const PRESENT = { ...ABSENT, subject: 'Maths', attendanceStatus: 'Present', joinTime: '14:06', leaveTime: '15:00', attendanceDuration: 54 };

test('the last entry of a day wins; a missing day has no classes', () => {
  // Two entries share one key, so the expected result tells last-wins apart from first-wins or
  // merging.
  const list = [{ key: '2024-03-05', classes: [ABSENT] }, { key: '2024-03-05', classes: [PRESENT] }];
  expect(classesOf(list, '2024-03-05')).toEqual([PRESENT]);
  expect(classesOf(list, '2024-03-06')).toEqual([]);
  expect([classTime('14:05:00'), classTime('00:30:00'), classTime(undefined)]).toEqual(['02:05 PM', '12:30 AM', '']);
});

test('a day of the own page lists its classes by presence, and a class opens its report with blanks as 0', () => {
  // The day must match the key of the dispatched entry, and fromProfile: true makes the screen
  // read that dispatched list.
  const store = attendanceStore({ dateSelected: { dateString: '2024-03-05', day: 5 } });
  store.dispatch({ type: 'STORE_ATTENDANCE_DATA', val: { attendanceDetails: [{ key: '2024-03-05', classes: [ABSENT, PRESENT] }] } });
  const { navigate } = renderScreen(store, (navigation) => <ClassDetails navigation={navigation as any} route={{ params: { fromProfile: true } }} />);
  expect(screen.getByText('Class(es) on 2024-03-05 (Tuesday)')).toBeTruthy();
  expect(within(screen.getByTestId('attendance.classDetails.class.0')).getByText('02:05 PM - 03:00 PM')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attendance.classDetails.class.0'));
  const report = screen.getByTestId('attendance.classReport.times');
  expect(report).toHaveTextContent(/Join time 0/);
  expect(report).toHaveTextContent(/Duration 0 mins/);
  expect(screen.getByText('10-A')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attendance.classReport.contact'));
  // Contacting closes the report as well as navigating, so both results are checked.
  expect(screen.queryByTestId('attendance.classReport.times')).toBeNull();
  expect(navigate).toHaveBeenCalledWith('CareChat');
});
