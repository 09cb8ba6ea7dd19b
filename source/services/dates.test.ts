/**
 * New York keeps daylight-saving time and lies west of London: both the 24-hour-step and the
 * "midnight in London" faults show here, and nowhere near UTC.
 * @timezone America/New_York
 */
import { addMonths, addYears } from './monthSteps';
import {
  dayMonthYear,
  dayOf,
  daysBetween,
  daysInMonth,
  flippedDay,
  localDay,
  momentOf,
  shiftDay,
  weekOf,
  yesterday,
} from './dates';

// Offsets are minutes behind UTC: 300 in January, 240 in July (Date counts months from 0). In a
// zone without clock changes the cases below would pass even with 24-hour steps.
test('the tests run in a zone with daylight-saving time', () => {
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(300);
  expect(new Date(2025, 6, 15).getTimezoneOffset()).toBe(240);
});

describe('calendar days', () => {
  // 2025-11-02 lasts 25 hours here, so midnight plus 24 hours is 23:00 on the same day; 2025-03-09
  // lasts 23, so 24 hours back from the next midnight lands on the 8th.
  test.each([
    // day, days moved, day reached
    ['2025-01-31', 1, '2025-02-01'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-29', 1, '2024-03-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2025-03-09', 1, '2025-03-10'], // the clocks go forward that night
    ['2025-03-10', -1, '2025-03-09'],
    ['2025-11-02', 1, '2025-11-03'], // and back
    ['2025-11-03', -3, '2025-10-31'],
    ['2025-03-05', 0, '2025-03-05'],
  ])('%s moved by %i is %s', (day, by, reached) => {
    expect(shiftDay(day, by)).toBe(reached);
  });

  // Times close to midnight expose hour arithmetic: 24 hours before 23:30 on 2 November is 00:30
  // on that same day.
  test.each([
    // moment, the day before it
    [new Date(2025, 2, 10, 0, 30), '2025-03-09'], // 24 hours earlier is still the 8th
    [new Date(2025, 2, 9, 23, 30), '2025-03-08'],
    [new Date(2025, 10, 3, 0, 30), '2025-11-02'],
    [new Date(2025, 10, 2, 23, 30), '2025-11-01'], // a 25-hour day
    [new Date(2024, 2, 1, 12, 0), '2024-02-29'],
    [new Date(2025, 0, 1, 0, 0), '2024-12-31'],
  ])('the day before %s is %s', (now, before) => {
    expect(yesterday(now)).toBe(before);
  });

  // Only the dates count, not the time elapsed: 8 to 10 March is 47 hours yet 2 days, and 00:30
  // back to 23:59 is 31 minutes yet -1.
  test.each([
    [new Date(2025, 2, 8), new Date(2025, 2, 10), 2],
    [new Date(2025, 2, 10, 0, 30), new Date(2025, 2, 9, 23, 59), -1],
    [new Date(2024, 1, 1), new Date(2024, 2, 1), 29],
    [new Date(2025, 10, 1, 23), new Date(2025, 10, 3, 0, 1), 2],
  ])('from %s to %s is %i calendar days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too.
  test.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

});

describe('the week runs Sunday to Saturday', () => {
  // The end is the starting Sunday plus six calendar days, so a week may cross a month or a year,
  // as the last two rows do.
  test.each([
    [new Date(2025, 2, 5), '2025-03-02', '2025-03-08'], // a Wednesday
    [new Date(2025, 2, 2), '2025-03-02', '2025-03-08'], // the Sunday itself
    [new Date(2025, 2, 8, 23, 59), '2025-03-02', '2025-03-08'], // the Saturday, late
    [new Date(2025, 2, 12), '2025-03-09', '2025-03-15'], // the clocks went forward on its Sunday
    [new Date(2025, 0, 1), '2024-12-29', '2025-01-04'],
    [new Date(2024, 1, 29), '2024-02-25', '2024-03-02'],
  ])('the week of %s is %s to %s', (date, startDate, endDate) => {
    expect(weekOf(date)).toEqual({ startDate, endDate });
  });
});

describe('days read from the back-end', () => {
  // The Date constructor would read the bare day as midnight UTC, which is 19:00 on 4 March here;
  // `momentOf` sends this form through `dayOf` instead.
  test('a bare day is that local day, not the evening before', () => {
    const day = momentOf('2025-03-05')!;
    expect(localDay(day)).toBe('2025-03-05');
    expect(dayMonthYear(day)).toBe('05-03-2025');
    expect(day.getHours()).toBe(0);
  });

  // A text with a time but no zone is read as local time; the last row, noon UTC, is 07:00 here,
  // still the 5th.
  test.each([
    ['2025-03-05T00:00:00.000Z', '04-03-2025'], // a moment stays a moment: evening of the 4th here
    ['2025-03-05T12:00:00', '05-03-2025'],
    [Date.UTC(2025, 2, 5, 12), '05-03-2025'],
  ])('%p is the moment it names (%s here)', (value, shown) => {
    expect(dayMonthYear(momentOf(value)!)).toBe(shown);
  });

  // The trailing x keeps the last text out of the bare-day branch, so it reaches the Date
  // constructor and comes out invalid, as 'soon' does.
  test.each([[undefined], [null], [''], ['soon'], ['2025-13-45x']])('%p is no moment', (value) => {
    expect(momentOf(value)).toBeNull();
  });

  // `dayOf` keeps the first ten characters and drops the rest, so no zone conversion takes place,
  // unlike in `momentOf`.
  test('a day text with a time after it still names its day', () => {
    expect(localDay(dayOf('2024-02-29T18:30:00Z'))).toBe('2024-02-29');
  });

  // The digits are rearranged as text without building a Date, so the Z in the second row cannot
  // shift the day.
  test.each([
    ['2025-03-05', '05-03-2025'],
    ['2025-03-05T10:00:00Z', '05-03-2025'],
    ['05-03-2025', null],
    [undefined, null],
  ])('%p flipped is %p', (text, flipped) => {
    expect(flippedDay(text)).toBe(flipped);
  });
});

describe('month and year steps', () => {
  // A day the target month lacks becomes that month's last day: 31 May plus 13 months lands in
  // June 2028, which ends on the 30th.
  test.each<[string, number, string]>([
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2027-03-31', -1, '2027-02-28'],
    ['2027-12-15', 1, '2028-01-15'],
    ['2027-05-31', 13, '2028-06-30'],
    ['2027-08-10', 0, '2027-08-10'],
  ])('%s moved by %i months is %s', (from, n, to) => {
    expect(localDay(addMonths(dayOf(from), n))).toBe(to);
  });

  // Four years from 29 February must reach 29 February again; going one year at a time would drop
  // to the 28th and stay there.
  test.each<[string, number, string]>([
    ['2028-02-29', 1, '2029-02-28'],
    ['2028-02-29', 4, '2032-02-29'],
    ['2027-06-30', -2, '2025-06-30'],
  ])('%s moved by %i years is %s', (from, n, to) => {
    expect(localDay(addYears(dayOf(from), n))).toBe(to);
  });

  // An invalid Date holds NaN as its time, and the step must pass that on rather than throw or
  // yield a real day.
  test('an unreadable day stays unreadable', () => {
    expect(Number.isNaN(addMonths(new Date(NaN), 1).getTime())).toBe(true);
  });
});
