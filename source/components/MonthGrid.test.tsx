/*
 * Checks the grid in two ways. The layout tests flatten the rendered tree into a list of cells and
 * compare the blanks and day numbers with known months. The others find days by test id or by role
 * and name, to check taps, state and what a screen reader is told.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MonthGrid } from './MonthGrid';

const WEEK = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

// The cells in order after the seven heads: '' for a blank, else the day's number.
function cells(year: number, month: number, sixWeeks?: boolean) {
  // Each call renders its own grid and unmounts it before returning, so a test can lay out several
  // months without them mixing.
  const { toJSON, unmount } = render(
    <MonthGrid year={year} month={month} weekdays={WEEK} sixWeeks={sixWeeks} renderDay={({ day }) => <Text>{day}</Text>} testID="grid" />,
  );
  const grid = toJSON() as any;
  // The seven heads are the grid's first children, so this slice holds only while `weekdays` is
  // passed. A blank cell has null children and becomes ''; a day cell holds a Text whose first
  // child is the number as a string.
  const out = grid.children.slice(7).map((cell: any) => (cell.children ? String(cell.children[0].children[0]) : ''));
  unmount();
  return out as string[];
}

describe('the month grid lays a month out from Sunday', () => {
  test.each([
    // year, month, blanks before the 1st, days
    [2024, 2, 4, 29], // a leap February starting on a Thursday
    [2023, 2, 3, 28],
    [2100, 2, 1, 28], // a century that is no leap year
    [2023, 10, 0, 31], // the 1st on a Sunday: no blank
    [2022, 1, 6, 31], // the 1st on a Saturday: a whole row of blanks before it
    [2024, 12, 0, 31],
  ])('%i-%i: %i blanks, then %i days', (year, month, blanks, days) => {
    const drawn = cells(year, month);
    // `every` is true for an empty slice, so months without blanks pass here; the next check then
    // catches a stray blank, as it expects '1' straight away.
    expect(drawn.slice(0, blanks).every((c) => c === '')).toBe(true);
    expect(drawn.slice(blanks)).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
  });

  // The blanks at both ends make up the 42: 4 + 29 + 9 for February 2024, 6 + 31 + 5 for January
  // 2022. February 2015 starts on a Sunday and fills just four weeks, so it needs the most
  // filling: 0 + 28 + 14.
  test.each([[2024, 2], [2022, 1], [2015, 2]])('%i-%i keeps six weeks when asked', (year, month) => {
    expect(cells(year, month, true)).toHaveLength(42);
  });
});

test('a pressed day is told with its date; a disabled one is not pressable, a chosen one is marked', () => {
  const onDay = jest.fn();
  render(
    <MonthGrid
      year={2024}
      month={2}
      weekdays={WEEK}
      onDay={onDay}
      dayState={({ day }) => ({ disabled: day < 10, selected: day === 29 })}
      dayTestID={(d) => `g.${d}`}
      renderDay={({ day }) => <Text>{day}</Text>}
    />,
  );
  fireEvent.press(screen.getByTestId('g.2024-02-05'));
  // Day 5 falls under `day < 10`, so its tap must not reach the handler. Checking this before the
  // second press keeps the two taps apart.
  expect(onDay).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('g.2024-02-29'));
  expect(onDay).toHaveBeenCalledWith({ dateString: '2024-02-29', day: 29, month: 2, year: 2024 });
  expect(screen.getByTestId('g.2024-02-29').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
  expect(screen.getByTestId('g.2024-02-05').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
});

test('without column heads the grid starts at the first week, and a day is read as its caller names it', () => {
  const { toJSON } = render(
    <MonthGrid
      year={2024}
      month={2}
      onDay={() => {}}
      dayLabel={({ day }) => (day === 14 ? '14, Founders day' : undefined)}
      dayTestID={(d) => `g.${d}`}
      renderDay={({ day }) => <Text>{day}</Text>}
    />,
  );
  // February 2024 starts on a Thursday: four blanks, then the 1st.
  const grid = toJSON() as any;
  expect(grid.children.slice(0, 4).every((cell: any) => !cell.children)).toBe(true);
  // The label callback returns undefined for the 1st, so its name comes from the text in the cell.
  // The name is matched whole, so '1' does not also find 10 or 21.
  expect(screen.getByTestId('g.2024-02-01')).toBe(screen.getByRole('button', { name: '1' }));
  expect(screen.getByRole('button', { name: '14, Founders day' })).toBe(screen.getByTestId('g.2024-02-14'));
});

test('a day read by its default name starts with the number its cell shows, then its month and year', () => {
  render(<MonthGrid year={2018} month={12} onDay={() => {}} dayTestID={(d) => `g.${d}`} renderDay={({ day }) => <Text>{day}</Text>} />);
  // December is the last entry of the month names, reached as month - 1, so a shifted index would
  // show here.
  for (const [id, name] of [['g.2018-12-01', '1 December 2018'], ['g.2018-12-31', '31 December 2018']]) {
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(id));
  }
});
