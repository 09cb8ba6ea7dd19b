/*
 * These tests pin the fee plan rules as tables of inputs and exact answers: which plans a duration
 * offers, how many installments a plan makes, how a total is split into rows, and what may be
 * saved and in what form. Durations pass through unitOf first, so the tables use the stored
 * spellings such as Month and Month(s). Amounts in rows are strings with two decimals, which is
 * why the splits are compared as text. Nothing is shared between tests except constants, so they
 * can run in any order.
 */
import {
  CUSTOM_SUM_ERROR,
  DURATION_CAP_ERROR,
  EMPTY_INSTALLMENT_ERROR,
  cleanAmount,
  courseRecord,
  courseRows,
  coursePlanError,
  installmentCount,
  parseInstallments,
  plansFor,
  storedPlanName,
  studentSplit,
  unitOf,
} from './feePlan';

/**
 * Order matters: the lists are compared with toEqual, so plans must come back in this sequence,
 * with the two of BASIC last.
 */
const ALL = ['Monthly', 'Quarterly', 'Half Yearly', 'Annually', 'One time', 'Customize'];
const BASIC = ['One time', 'Customize'];

describe('plans a duration allows', () => {
  // The day rows sit on the edges: 59 offers only BASIC, 60 adds Monthly, 180 Quarterly, 365 Half
  // Yearly and 730 Annually. One year, like 365 days, is still without Annually. Past the cap, at
  // 1826 days, 61 months or 6 years, even BASIC is gone, while a zero duration or a unit such as
  // weeks keeps it.
  test.each([
    [45, 'Day(s)', BASIC],
    [59, 'Day(s)', BASIC],
    [60, 'Day(s)', ['Monthly', ...BASIC]],
    [180, 'Day(s)', ['Monthly', 'Quarterly', ...BASIC]],
    [365, 'Day(s)', ['Monthly', 'Quarterly', 'Half Yearly', ...BASIC]],
    [730, 'Day(s)', ALL],
    [1825, 'Day(s)', ALL],
    [1826, 'Day(s)', []],
    [1, 'Month(s)', BASIC],
    [5, 'Month', ['Monthly', ...BASIC]],
    [11, 'Month(s)', ['Monthly', 'Quarterly', ...BASIC]],
    [23, 'Month(s)', ['Monthly', 'Quarterly', 'Half Yearly', ...BASIC]],
    [24, 'Month(s)', ALL],
    [61, 'Month(s)', []],
    [1, 'Year(s)', ['Monthly', 'Quarterly', 'Half Yearly', ...BASIC]],
    [2, 'Year', ALL],
    [6, 'Year(s)', []],
    [3, 'Week(s)', BASIC],
    [0, 'Month(s)', BASIC],
  ])('%p %s offers %p', (duration, type, plans) => {
    expect(plansFor(duration, unitOf(type))).toEqual(plans);
  });
});

describe('installment counts', () => {
  // In the month rows the quotient goes to the nearest whole number, halves up: 7 / 3 = 2.33 gives
  // 2, 8 / 3 = 2.67 gives 3, and 15 / 6 = 2.5 gives 3. The day rows do not all fit a plain
  // division by 30: 75 / 30 = 2.5 gives 3, yet 1825 / 30 = 60.83 gives 60, so check a change
  // against each of them. Plan names are accepted in both the held and the stored spelling.
  test.each([
    [60, 'Day(s)', 'Monthly', 2],
    [75, 'Day(s)', 'Monthly', 3],
    [179, 'Day(s)', 'Monthly', 6],
    [180, 'Day(s)', 'Quarterly', 2],
    [364, 'Day(s)', 'monthly', 12],
    [364, 'Day(s)', 'Quarterly', 4],
    [365, 'Day(s)', 'Monthly', 12],
    [400, 'Day(s)', 'Monthly', 13],
    [545, 'Day(s)', 'Monthly', 18],
    [545, 'Day(s)', 'halfYearly', 3],
    [729, 'Day(s)', 'Monthly', 24],
    [730, 'Day(s)', 'Annually', 2],
    [1500, 'Day(s)', 'Monthly', 50],
    [1825, 'Day(s)', 'Monthly', 60],
    [7, 'Month(s)', 'Quarterly', 2],
    [8, 'Month(s)', 'Quarterly', 3],
    [15, 'Month(s)', 'Half Yearly', 3],
    [30, 'Month(s)', 'Annually', 3],
    [1, 'Year(s)', 'Monthly', 12],
    [3, 'Year(s)', 'quarterly', 12],
    [45, 'Day(s)', 'oneTime', 1],
    [45, 'Day(s)', 'Customize', 0],
    [3, 'Week(s)', 'Monthly', 0],
  ])('%p %s under %s gives %p', (duration, type, plan, count) => {
    expect(installmentCount(plan, duration, unitOf(type))).toBe(count);
  });
});

describe('course rows', () => {
  test('a periodic plan repeats the equal share with no remainder moved', () => {
    // Each row is rounded on its own, so the rows need not add up to the total: three of 33.33
    // make 99.99, and six of 166.67 make 1000.02.
    expect(courseRows('100', 'monthly', 3, 'months').map((r) => r.installment)).toEqual(['33.33', '33.33', '33.33']);
    expect(courseRows('1000', 'Monthly', 6, 'months').map((r) => r.installment)).toEqual(Array(6).fill('166.67'));
    expect(courseRows('1200', 'quarterly', 6, 'months')).toEqual([
      { installment: '600.00', dueDate: null },
      { installment: '600.00', dueDate: null },
    ]);
  });

  test('a hand-made plan starts with one empty row, and no plan or no total makes none', () => {
    // installmentCount gives 0 for Customize, yet one blank row is made here, so the row count
    // does not simply follow that number.
    expect(courseRows('900', 'Customize', 6, 'months')).toEqual([{ installment: '', dueDate: null }]);
    expect(courseRows('900', '', 6, 'months')).toEqual([]);
    expect(courseRows('', 'monthly', 6, 'months')).toEqual([]);
  });

  test('a student split moves the remainder under a rupee to the last row', () => {
    // Three shares of 333.33 make 999.99, and the missing 0.01 goes on the last row, so unlike the
    // course rows these add up to the total exactly.
    expect(studentSplit(1000, 3)).toEqual(['333.33', '333.33', '333.34']);
    const monthly = studentSplit(1000, 12);
    expect(monthly.slice(0, 11)).toEqual(Array(11).fill('83.33'));
    // Twelve shares of 83.33 make 999.96, so the last row takes the other 0.04.
    expect(monthly[11]).toBe('83.37');
    expect(studentSplit(1000, 4)).toEqual(Array(4).fill('250.00'));
  });
});

// Extra decimals are cut, not rounded, so 12.345 leaves 12.34. Only the first dot after a digit
// stays; later dots go but their digits are kept, as 1.2.3 leaves 1.23.
test.each([
  ['12.345', '12.34'],
  ['1..5', '1.5'],
  ['.5', '5'],
  ['1...5', '1.5'],
  ['1.2.3', '1.23'],
  ['12a4', '124'],
  ['', ''],
])('typing %p leaves %p', (typed, left) => {
  expect(cleanAmount(typed)).toBe(left);
});

describe('saving a course plan', () => {
  // Saves without error when its rows are filled in; each case below changes the fields it needs
  // to reach one rule.
  const base = { duration: 6, unit: 'months' as const, held: 'Monthly', total: '600' };

  // The sum is checked for a hand-made plan only: 200 + 300 against 600 is refused, while the
  // generated rows of 33.33 pass although they make 99.99 against 100.
  test.each([
    ['above the cap', { ...base, duration: 61 }, [{ installment: '100', dueDate: null }], DURATION_CAP_ERROR],
    ['an empty row', base, [{ installment: '', dueDate: null }], EMPTY_INSTALLMENT_ERROR],
    ['a hand-made plan short of the total', { ...base, held: 'Customize' }, [{ installment: '200', dueDate: null }, { installment: '300', dueDate: null }], CUSTOM_SUM_ERROR],
    ['a hand-made plan to the paisa', { ...base, held: 'Customize' }, [{ installment: '299.99', dueDate: null }, { installment: '300.01', dueDate: null }], null],
    ['a generated plan a paisa off', { ...base, total: '100', duration: 3 }, Array(3).fill({ installment: '33.33', dueDate: null }), null],
    ['no plan at all', { ...base, held: '' }, [], null],
  ])('%s', (_name, input, rows, error) => {
    expect(coursePlanError({ ...input, rows })).toBe(error);
  });

  test('the record carries stored names and days, and an emptied total clears the fee', () => {
    const course = { id: 601, courseName: 'Foundation', courseDescription: 'd', duration: 12, durationType: 'Month', startDate: '01-04-2026', endDate: '0000-00-00' };
    // Every stored form differs from what was held: the total becomes a number, the plan and the
    // unit take their stored names, the day-first start date turns year-first, and an all-zero end
    // date becomes null. The rows are stored as JSON text, so their key order counts in this
    // comparison.
    expect(courseRecord(course, '24000', 'halfYearly', [{ installment: '12000.00', dueDate: null }])).toEqual({
      amount: 24000,
      billingPlan: 'Half Yearly',
      courseDescription: 'd',
      courseName: 'Foundation',
      duration: 12,
      durationType: 'Month(s)',
      endDate: null,
      id: 601,
      installmentDetails: '[{"installment":"12000.00","dueDate":null}]',
      startDate: '2026-04-01',
    });
    // An empty total must become null rather than 0, and having no rows is still stored as the
    // text of an empty list.
    expect(courseRecord(course, '', '', [])).toMatchObject({ amount: null, billingPlan: '', installmentDetails: '[]' });
  });

  test.each([
    ['oneTime', 'One time'],
    ['OneTime', 'One time'],
    ['annually', 'Annually'],
    ['Customize', 'Customize'],
    ['Monthly', 'Monthly'],
    ['', ''],
  ])('the held plan %p is stored as %p', (held, stored) => {
    expect(storedPlanName(held)).toBe(stored);
  });

  // Callers get a list in every case here, so neither a field that fails to parse nor an absent
  // one needs a check of its own.
  test('stored rows read back, and a broken field reads as none', () => {
    expect(parseInstallments('[{"installment":"500","dueDate":null}]')).toEqual([{ installment: '500', dueDate: null }]);
    expect(parseInstallments('not json')).toEqual([]);
    expect(parseInstallments(undefined)).toEqual([]);
  });
});
