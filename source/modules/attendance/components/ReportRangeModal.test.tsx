/*
 * Tests the report range dialog through a small host that opens it as a screen would, plus the
 * check that refuses a bad range. The clock is fixed because the date picker's limits depend on
 * today. Each dialog test opens the modal, picks an option and perhaps days, then looks at what
 * the download callback receives or which controls are disabled.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { rangeProblem, useReportRange } from './ReportRangeModal';

/**
 * The hook needs a component to run in, and its `element` must be rendered for the dialog to
 * appear.
 */
function Host({ onDownload }: { onDownload: (body: Record<string, string>) => void }) {
  const report = useReportRange(onDownload);
  return (
    <>
      <Pressable onPress={report.open} testID="open">
        <Text>DOWNLOAD REPORT</Text>
      </Pressable>
      {report.element}
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 26 December 2026; the fake timers must be on before the clock
  // can be set.
  jest.setSystemTime(new Date(2026, 11, 26, 10));
});
afterEach(() => jest.useRealTimers());

/**
 * Goes through the whole choice: open the field's picker, tap the day, confirm.
 */
const pickDay = (field: 'start' | 'end', day: string) => {
  fireEvent.press(screen.getByTestId(`attendance.range.${field}`));
  fireEvent.press(screen.getByTestId(`attendance.datePicker.day.${day}`));
  fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
};
const download = () => fireEvent.press(screen.getByTestId('attendance.range.download'));
/**
 * A control without a disabled state counts as enabled, while one that is not on screen makes the
 * query throw.
 */
const isOff = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

test('a specific range needs both days; a start after the end moves the end to it', () => {
  const onDownload = jest.fn();
  render(<Host onDownload={onDownload} />);
  fireEvent.press(screen.getByTestId('open'));
  expect(isOff('attendance.range.download')).toBe(true);
  fireEvent.press(screen.getByTestId('attendance.range.option.6'));
  // The end field stays off until a start is chosen, so days have to be picked in that order.
  expect(isOff('attendance.range.end')).toBe(true);
  pickDay('start', '2026-12-10');
  download();
  expect(onDownload).not.toHaveBeenCalled();
  pickDay('end', '2026-12-12');
  // The range was 10 to 12 December; a start of the 20th lies past that end, so the end is moved
  // to the 20th as well.
  pickDay('start', '2026-12-20');
  download();
  expect(onDownload).toHaveBeenCalledWith({ filter: 'specificDateRange', startDate: '2026-12-20', endDate: '2026-12-20' });
});

test('the picker offers no day from today on, and the end none before the start', () => {
  render(<Host onDownload={jest.fn()} />);
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(screen.getByTestId('attendance.range.option.6'));
  fireEvent.press(screen.getByTestId('attendance.range.start'));
  // With today at 26 December, the 25th is the last day on offer.
  expect([isOff('attendance.datePicker.day.2026-12-26'), isOff('attendance.datePicker.day.2026-12-25')]).toEqual([true, false]);
  fireEvent.press(screen.getByTestId('attendance.datePicker.day.2026-12-15'));
  fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
  fireEvent.press(screen.getByTestId('attendance.range.end'));
  // The start day itself remains available as an end, so a one-day range can be picked.
  expect([isOff('attendance.datePicker.day.2026-12-14'), isOff('attendance.datePicker.day.2026-12-15')]).toEqual([true, false]);
});

test('a later plain choice sends its filter alone, and reopening starts with nothing chosen', () => {
  const onDownload = jest.fn();
  render(<Host onDownload={onDownload} />);
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(screen.getByTestId('attendance.range.option.6'));
  pickDay('start', '2026-12-10');
  fireEvent.press(screen.getByTestId('attendance.range.option.1'));
  download();
  // The start picked earlier must not leak into the body, which holds the filter alone.
  expect(onDownload).toHaveBeenLastCalledWith({ filter: 'lastweek' });
  fireEvent.press(screen.getByTestId('attendance.range.cancel'));
  expect(screen.queryByTestId('attendance.range.modal')).toBeNull();
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('attendance.range.option.1').props.accessibilityState).toMatchObject({ checked: false });
});

// The first and third rows use the same reversed range; only option 6 looks at the dates, so
// option 1 passes with it.
test.each([
  ['an end before the start', 'Select a valid date range', 6, { startDate: '2026-12-10', endDate: '2026-12-05', openDate: null }],
  ['a one-day range', null, 6, { startDate: '2026-12-10', endDate: '2026-12-10', openDate: null }],
  ['a plain choice', null, 1, { startDate: '2026-12-10', endDate: '2026-12-05', openDate: null }],
] as const)('%s is refused with %p', (_name, problem, selected, range) => {
  expect(rangeProblem(selected, range)).toBe(problem);
});
