/*
 * Tests the helpers behind the monthly ring, the axis and the tooltip on plain values, then mounts
 * both summary screens against a test server to check the query they send and the figures they
 * show. The screen tests set the system time before rendering, because the default dates depend on
 * today, and run the queue before they look at the requests.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import AttendanceSummary from '../screens/AttendanceSummary';
import AttendaceSummaryOperator from '../screens/AttendaceSummaryOperator';
import { comparedText, hoursTick, monthlySlices } from './StaffSummary';

const DASHBOARD = '/api/attendancev2/dashboard';

// Three holidays alone leave the admin ring in equal quarters but make the operator ring
// proportional. Missing monthly data has to give zeros, not an error.
test.each([
  ['admin', { presentDays: 0, absentDays: 0, halfDays: 0, holidayCountMonth: 3 }, true, 'Holiday: 3'],
  ['operator', { presentDays: 0, absentDays: 0, halfDays: 0, holidayCount: 3 }, false, 'Holiday: 3'],
  ['operator', { presentDays: 0, absentDays: 0, halfDays: 0, holidayCount: 0 }, true, 'Holiday: 0'],
  ['admin', undefined, true, 'Holiday: 0'],
] as const)('the %s ring of %p: equal quarters %p, labelled %p', (variant, monthly, placeholder, holidayLabel) => {
  const ring = monthlySlices(monthly, variant);
  expect(ring.placeholder).toBe(placeholder);
  expect(ring.slices[3].label).toBe(holidayLabel);
});

// The fraction is a decimal part of an hour, not minutes: 0.65 times 60 is 39, so 7.65 reads
// 07:39.
test.each([
  ['8.50', '08:30 hrs'],
  ['7.65', '07:39 hrs'],
  ['20', '20:00 hrs'],
  ['0.00', '00:00 hrs'],
])('an axis value of %s hours reads %s', (label, text) => {
  expect(hoursTick(label)).toBe(text);
});

test.each([
  [-12, '-12'],
  [12, '+12'],
  [undefined, '0'],
  [0, '0'],
])('a change of %p reads %s', (value, text) => {
  expect(comparedText(value)).toBe(text);
});

describe('the two screens', () => {
  const server = withTestServer();
  beforeEach(() => {
    // The answer holds two different holiday figures, a holidayCount of 2 and three December
    // entries, so the label reveals which one a screen used.
    server.answer(DASHBOARD, {
      json: {
        weeklyAttendance: [{ unit: 'Mon', workingHrs: 8, durationInMinutes: 480, workingHours: '08:00' }],
        monthlyAttendance: { presentDays: 18, absentDays: 2, halfDays: 1, averagePercentage: 88, holidayCount: 2 },
        holidays: [{ month: 'December', data: [{}, {}, {}] }],
      },
    });
  });

  // Date months count from 0, so 11 is December. On the Sunday the week starts and ends on the
  // same day; on Thursday the 31st it ends on the 30th, the day before.
  test.each([
    ['on a Sunday', new Date(2026, 11, 27, 9), '2026-12-27', '2026-12-27'],
    ['on a Thursday', new Date(2026, 11, 31, 9), '2026-12-27', '2026-12-30'],
  ])('the privileged summary asks for the default week %s once, never starting after it ends', async (_day, now, start, end) => {
    jest.setSystemTime(now);
    renderScreen(attendanceStore(), () => <AttendanceSummary />);
    await runQueue();
    const loads = server.requests(DASHBOARD);
    // Opening writes several period values one after another; a single request shows that they do
    // not each cause a load.
    expect(loads).toHaveLength(1);
    expect(loads[0].query).toEqual({ startDate: start, endDate: end, month: 'December', summaryYear: '2026' });
    expect(screen.getByTestId('attendance.summary.ring.label.Holiday')).toHaveTextContent('Holiday: 3');
    expect(screen.getByTestId('attendance.summary.ring.centre')).toHaveTextContent('88 %');
  });

  test('the staff summary keeps its month and counts the answer’s holidays', async () => {
    jest.setSystemTime(new Date(2026, 11, 27, 9));
    // The stored November must survive opening, while the dates are still replaced by the default
    // week.
    const store = attendanceStore({ storeMonthlySummaryMonth: 'November' });
    renderScreen(store, () => <AttendaceSummaryOperator />);
    await runQueue();
    const loads = server.requests(DASHBOARD);
    expect(loads).toHaveLength(1);
    expect(loads[0].query).toMatchObject({ startDate: '2026-12-27', endDate: '2026-12-27', month: 'November' });
    expect(screen.getByTestId('attendance.summary.ring.label.Holiday')).toHaveTextContent('Holiday: 2');
    // This screen puts no space before the percent sign, unlike the privileged one.
    expect(screen.getByTestId('attendance.summary.ring.centre')).toHaveTextContent('88%');
  });
});
