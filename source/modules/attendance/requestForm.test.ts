/*
 * Pins down the rules of the past-day request form: how times are shown and sent, how the worked
 * span is computed, when a request may be sent and which days it covers. Dates are passed in as
 * fixed values, so the results do not depend on the day the tests run.
 */
import { defaultWeek, lowerClock, maySend, pickerTime, requestWindow, spanMinutes, spanText, tConvert, withSeconds } from './requestForm';

// Hour 0 and hour 12 both show as 12. Text that is not a time, including 24:00, stays unchanged in
// tConvert but becomes empty in lowerClock.
describe('times shown in 12-hour form', () => {
  test.each([
    ['00:15', '12:15 AM', '12:15 am'],
    ['12:00:00', '12:00 PM', '12:00 pm'],
    ['14:30:00', '02:30 PM', '02:30 pm'],
    ['09:05', '09:05 AM', '09:05 am'],
    ['24:00', '24:00', ''],
    ['soon', 'soon', ''],
  ])('%s reads %s', (time, shown, lower) => {
    expect(tConvert(time)).toBe(shown);
    expect(lowerClock(time)).toBe(lower);
  });
});

// For 10:00 to 08:30 the span is 510 - 600 = -90; truncation gives -1 hour and the remainder -30,
// hence two minus signs.
describe('the worked span', () => {
  test.each([
    ['09:00', '17:30', 510, '08:30'],
    ['09:00:00', '17:00:00', 480, '08:00'],
    ['10:00', '10:00', 0, '00:00'],
    ['10:00', '08:30', -90, '-1:-30'],
    ['09:00', '11:05', 125, '02:05'],
  ])('%s to %s is %i minutes, shown %s', (clockIn, clockOut, minutes, text) => {
    expect(spanMinutes(clockIn, clockOut)).toBe(minutes);
    expect(spanText(minutes)).toBe(text);
  });

  test.each([['', '17:00'], ['09:00', ''], [undefined, '17:00'], ['9 am', '17:00']])('no span without both times (%p, %p)', (clockIn, clockOut) => {
    expect(spanMinutes(clockIn, clockOut)).toBeNull();
  });
});

test.each([
  [480, 'Missed the gate', '2026-12-24', true],
  [0, 'Missed the gate', '2026-12-24', false],
  [-30, 'Missed the gate', '2026-12-24', false],
  [480, '   \n ', '2026-12-24', false],
  [480, 'Missed the gate', '', false],
])('the send rule: span %i, reason %p, day %p → %p', (span, reason, day, expected) => {
  expect(maySend(span, reason, day)).toBe(expected);
});

// Month index 2 is March, so three days before 2 March 2026 is 27 February.
test('the request window is the three days before today, across a month end', () => {
  expect(requestWindow(new Date(2026, 2, 2, 10, 0))).toEqual({ earliest: '2026-02-27', latest: '2026-03-01' });
});

test.each([
  ['Sunday', new Date(2026, 11, 27, 9), { start: '2026-12-27', end: '2026-12-27' }],
  ['Monday', new Date(2026, 11, 28, 9), { start: '2026-12-27', end: '2026-12-27' }],
  ['Saturday', new Date(2026, 11, 26, 9), { start: '2026-12-20', end: '2026-12-25' }],
  ['Wednesday across a year end', new Date(2026, 11, 30, 9), { start: '2026-12-27', end: '2026-12-29' }],
  ['Friday early in a month', new Date(2027, 0, 1, 0, 5), { start: '2026-12-27', end: '2026-12-31' }],
])('the default week on a %s never starts after it ends', (_day, now, week) => {
  expect(defaultWeek(now)).toEqual(week);
  // Plain string comparison works because year, month and day are zero-padded and in that order.
  expect(week.start <= week.end).toBe(true);
});

test.each([
  ['09:30', '09:30:00'],
  ['09:30:15', '09:30:15'],
  ['', ''],
])('a time sent with seconds: %p → %p', (time, sent) => {
  expect(withSeconds(time)).toBe(sent);
});

test('a picker opens at the chosen time, or at the current one', () => {
  expect(pickerTime('17:45:00')).toBe('17:45');
  expect(pickerTime('', new Date(2026, 0, 1, 8, 7))).toBe('08:07');
});
