/*
 * Exercises the form's rules as plain functions, without rendering anything. The stepper tables
 * feed a current value and a step to each rule, with undefined standing for a refused step. The
 * record tests then send stored minutes through formOf into hours and minutes and back through
 * bodyOf, which must return the same record or null.
 */
import { bodyOf, formOf, nextBounded, nextHours, nextMinutes, type Part, type Step } from './requirementsForm';

const type = (text: string): Step => ({ kind: 'type', text });
const minus: Step = { kind: 'minus' };
const plus: Step = { kind: 'plus' };

describe('stepper rules', () => {
  // The fourth column is the minutes part, since both parts share one limit of 1440 minutes.
  // Typing 24 beside 15 minutes makes 60 * 24 + 15 = 1455 and is refused, while 24 beside 0 makes
  // exactly 1440 and passes.
  test.each<[string, Part, Step, Part, Part | undefined]>([
    ['typing hours', 3, type('8'), 30, 8],
    ['clearing hours', 3, type(''), 30, ''],
    ['a letter in the hours', 3, type('8a'), 0, undefined],
    ['24 hours with 0 minutes', 23, type('24'), 0, 24],
    ['24 hours with minutes', 23, type('24'), 15, undefined],
    ['plus at 24:00', 24, plus, 0, undefined],
    ['plus on empty hours', '', plus, 0, 1],
    ['minus on empty hours', '', minus, 0, undefined],
    ['minus below zero', 0, minus, 0, undefined],
  ])('%s', (_name, hours, step, minutes, expected) => {
    expect(nextHours(hours, step, minutes)).toBe(expected);
  });

  // Here the changing part is the minutes and the fourth column holds the hours. Typing too much
  // is refused, but plus and minus stop at 59 and 0 and return that bound.
  test.each<[string, Part, Step, Part, Part | undefined]>([
    ['typing 75 minutes is refused, not taken as 59', 10, type('75'), 8, undefined],
    ['typing 59 minutes', 10, type('59'), 8, 59],
    ['minutes at 24 hours', 0, type('5'), 24, undefined],
    ['0 minutes at 24 hours', 0, type('0'), 24, 0],
    ['minus on empty minutes', '', minus, 8, 0],
    ['plus on empty minutes', '', plus, 8, 0],
    ['plus at 59', 59, plus, 8, 59],
    ['minus at 0', 0, minus, 8, 0],
  ])('%s', (_name, minutes, step, hours, expected) => {
    expect(nextMinutes(minutes, step, hours)).toBe(expected);
  });

  test.each<[string, Part, Step, number, Part | undefined]>([
    ['101 per cent', 75, type('101'), 100, undefined],
    ['100 per cent', 75, type('100'), 100, 100],
    ['32 requests', 3, type('32'), 31, undefined],
    ['plus at the limit', 31, plus, 31, 31],
    ['minus at 0', 0, minus, 31, 0],
    ['plus on empty', '', plus, 31, 1],
  ])('%s', (_name, value, step, max, expected) => {
    expect(nextBounded(value, step, max)).toBe(expected);
  });
});

/**
 * Times are stored in minutes: 510 becomes 8 hours and 30 minutes.
 */
const RECORD = {
  minAvgWorkingHrForStaff: 510,
  minWorkingHrForFullDayTeacher: 480, minWorkingHrForFullDayDO: 480, minWorkingHrForFullDayOperation: 480, minWorkingHrForFullDayStudent: 300,
  minWorkingHrForHalfDayTeacher: 240, minWorkingHrForHalfDayDO: 240, minWorkingHrForHalfDayOperation: 240, minWorkingHrForHalfDayStudent: 150,
  minAttendancePercentageStudent: 75,
  requestCountTeacher: 3, requestCountDO: 3, requestCountOperation: 3, requestCountStudent: 2,
  workingDays: ['monday', 'friday'],
  offDays: ['sunday'],
};

test('a stored record fills the form as hours and minutes and goes back in minutes, without its off days', () => {
  const form = formOf(RECORD);
  expect(form.times.minAvgWorkingHrForStaff).toEqual({ hours: 8, minutes: 30 });
  const { offDays: _offDays, ...expected } = RECORD;
  expect(bodyOf(form)).toEqual(expected);
  // toEqual ignores key order, so the order of the saved keys is compared separately.
  expect(Object.keys(bodyOf(form)!)).toEqual(Object.keys(expected));
});

test('an emptied value keeps the form from being saved; an empty working-day list does not', () => {
  const form = formOf({ ...RECORD, workingDays: [] });
  expect(bodyOf(form)).toMatchObject({ workingDays: [] });
  expect(bodyOf({ ...form, limits: { ...form.limits, requestCountStudent: '' } })).toBeNull();
  // A time missing from the record becomes two empty parts, which also blocks the save.
  expect(bodyOf(formOf({ ...RECORD, minWorkingHrForHalfDayDO: undefined }))).toBeNull();
});
