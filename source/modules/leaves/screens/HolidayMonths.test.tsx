/*
 * Renders the two month-by-month holiday screens against a prepared attendance store and checks
 * what they draw. One table test covers the empty block for an absent and an empty list; the other
 * test covers the content of the month blocks.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { attendanceStore } from '../../attendance/testing/fixtures';
import { renderScreen } from '../../../testing/harness';
import Holidays from './Holidays';
import HolidaysOperator from './HolidaysOperator';

const MONTHS = [
  { month: 'January', data: [{ id: 1, date: '2027-01-26T00:00:00', title: 'Republic Day' }] },
  { month: 'August', data: [{ id: 2, date: '2027-08-15T00:00:00', title: 'Independence Day' }] },
];

// `Holidays` reads the staff dashboard, `HolidaysOperator` the operator's; an absent list counts as empty only for the first.
test.each([
  ['Holidays', Holidays, 'adminDashboard', undefined, true],
  ['Holidays', Holidays, 'adminDashboard', [], true],
  ['HolidaysOperator', HolidaysOperator, 'attendanceDataContainer', undefined, false],
  ['HolidaysOperator', HolidaysOperator, 'attendanceDataContainer', [], true],
] as const)('%s with holidays %p shows the empty block: %p', (_name, Screen, field, holidays, empty) => {
  // `field` picks the part of the store that the screen under test reads, so one body serves both
  // screens.
  renderScreen(attendanceStore({ [field]: { holidays } } as any), () => <Screen />);
  expect(screen.queryAllByText('No data!')).toHaveLength(empty ? 1 : 0);
});

test('every month block is open, with each holiday\'s day, weekday and title', () => {
  renderScreen(attendanceStore({ attendanceDataContainer: { holidays: MONTHS } } as any), () => <HolidaysOperator />);
  // Nothing is pressed before these lookups, so a block that started closed would fail them; 26
  // January 2027 is a Tuesday.
  expect(screen.getByText('January')).toBeTruthy();
  expect(screen.getByText('26')).toBeTruthy();
  expect(screen.getByText('Tue')).toBeTruthy();
  expect(screen.getByText('Independence Day')).toBeTruthy();
});
