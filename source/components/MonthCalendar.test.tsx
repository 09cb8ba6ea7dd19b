/*
 * Checks the two ways a day's counts become bar widths as plain functions, then draws a real month
 * to see that those widths and the day's date reach the cells and the tap handler.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { countWidth, MonthCalendar, shareWidths } from './MonthCalendar';

test.each([
  [0, 0], [1, 5], [4, 5], [5, 5], [20, 20], [21, 10], [40, 10], [undefined, 0],
])('the overview draws %p classes %i wide', (count, width) => {
  expect(countWidth(count)).toBe(width);
});

// Shares of a 20-wide track are rounded down one by one: 1 and 2 give 6.67 and 13.33, so 6 and 13,
// one short of the full track. Position 7 lies past a list of 5 and gets 10 and 10.
test.each([
  [{ presentCount: 3, absentCount: 1 }, 0, 5, { present: 15, absent: 5 }],
  [{ presentCount: 1, absentCount: 2 }, 0, 5, { present: 6, absent: 13 }],
  [{ presentCount: 0, absentCount: 0 }, 0, 5, { present: 0, absent: 0 }],
  [undefined, 7, 5, { present: 10, absent: 10 }],
])('the details page draws %p at position %i of %i as %p', (entry, position, length, widths) => {
  expect(shareWidths(entry, position, length)).toEqual(widths);
});

test('only the month’s own days are drawn, each opening its day', () => {
  const onDay = jest.fn();
  // The list holds one entry, for 1 March: 2 of 2 present fills all 20.
  render(<MonthCalendar year={2024} month={3} days={[{ presentCount: 2, absentCount: 0 }]} widths={(e, i, n) => shareWidths(e, i, n)} onDay={onDay} testID="cal" />);
  expect(screen.queryByTestId('cal.day.2024-02-29')).toBeNull();
  expect(screen.queryByTestId('cal.day.2024-04-01')).toBeNull();
  expect(screen.getByTestId('cal.day.2024-03-01.present').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 20 })]));
  fireEvent.press(screen.getByTestId('cal.day.2024-03-31'));
  expect(onDay).toHaveBeenCalledWith({ dateString: '2024-03-31', day: 31, month: 3, year: 2024 });
});
