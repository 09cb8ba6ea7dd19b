/*
 * Checks how the summary pages word amounts, statuses and dates, and how activity pages join. The
 * first three parts are tables of input and expected text or colour. The last one merges a second
 * page into a list already shown and compares just the month headings and item ids.
 */
import { activityDate, mergeActivities, reminderTime, rupees, rupeesOrZero, statusColour, totalPayableText } from './summary';
import { Color, NewColor } from '../../services/colors';

describe('amounts on the summary pages', () => {
  // The formatter is itself a column, which sets the three side by side: undefined reads "₹" from
  // rupees but "₹0" from totalPayableText, and zero reads "₹0" from rupeesOrZero but "₹0.00" from
  // the total.
  test.each([
    [rupees, 123456, '₹1,23,456'],
    [rupees, 1234.5, '₹1,234.5'],
    [rupees, undefined, '₹'],
    [rupeesOrZero, 0, '₹0'],
    [rupeesOrZero, null, '₹0'],
    [rupeesOrZero, 250000, '₹2,50,000'],
    [totalPayableText, 123456, '₹1,23,456.00'],
    [totalPayableText, 0, '₹0.00'],
    [totalPayableText, 10.1, '₹10.10'],
    [totalPayableText, undefined, '₹0'],
  ])('%p of %p reads %s', (format, amount, text) => {
    expect(format(amount)).toBe(text);
  });
});

// Statuses match by exact case, so "Paid online" gets no colour although "PAID ONLINE" is green.
test.each([
  ['PAID ONLINE', NewColor.green],
  ['PAID OFFLINE', NewColor.green],
  ['OVERDUE', NewColor.brightRed],
  ['PENDING', NewColor.yellow],
  ['REFUNDED', Color.purple],
  ['NOT REQUESTED', null],
  ['Paid online', null],
])('the status %s is coloured %p', (status, colour) => {
  expect(statusColour(status)).toBe(colour);
});

describe('dates', () => {
  // Dates are built from local parts and read back on the local clock, so the texts hold in any
  // time zone. Hour 0 reads 12 AM and hour 12 reads 12 PM.
  test.each([
    [new Date(2026, 0, 5, 0, 7), '05-01-26 12:07 AM'],
    [new Date(2026, 11, 31, 12, 0), '31-12-26 12:00 PM'],
    [new Date(2026, 5, 9, 23, 59), '09-06-26 11:59 PM'],
  ])('a reminder at %p reads %s', (at, text) => {
    expect(reminderTime(at.toISOString())).toBe(text);
  });

  // The time is dropped just when type, status and payment mode all match; the last row shares the
  // offline meta but is a test, so it keeps 09:05.
  test.each([
    ['a fee paid offline', { type: 'feePayment', meta: { status: 'Paid', type: 'offline' } }, '07 Mar 2026'],
    ['a fee paid online', { type: 'feePayment', meta: { status: 'Paid', type: 'online' } }, '07 Mar 2026, 09:05'],
    ['a test', { type: 'test', meta: { status: 'Paid', type: 'offline' } }, '07 Mar 2026, 09:05'],
  ])('%s', (_name, item, text) => {
    expect(activityDate({ ...item, date: new Date(2026, 2, 7, 9, 5).toISOString() })).toBe(text);
  });
});

describe('joining activity pages', () => {
  // Builds an answer from month and id pairs; called with none it gives an empty activity list.
  const page = (...groups: [string, string[]][]) => ({ activity: groups.map(([monthYear, items]) => ({ monthYear, items: items.map((id) => ({ id })) })) });
  const shape = (groups: ReturnType<typeof mergeActivities>) => groups.map((g) => [g.monthYear, g.items.map((i) => i.id)]);

  test.each([
    ['a page that opens with the last shown month goes on under its heading', page(['May 2026', ['c']], ['April 2026', ['d']]), [['June 2026', ['a']], ['May 2026', ['b', 'c']], ['April 2026', ['d']]]],
    ['a page of another month starts a new heading', page(['April 2026', ['d']]), [['June 2026', ['a']], ['May 2026', ['b']], ['April 2026', ['d']]]],
    ['only the first group is compared: a later one of a shown month stays apart', page(['April 2026', ['d']], ['June 2026', ['e']]), [['June 2026', ['a']], ['May 2026', ['b']], ['April 2026', ['d']], ['June 2026', ['e']]]],
    ['an empty page changes nothing', page(), [['June 2026', ['a']], ['May 2026', ['b']]]],
    ['an answer without a list changes nothing', { meta: {} }, [['June 2026', ['a']], ['May 2026', ['b']]]],
  ])('%s', (_name, answer, expected) => {
    // Joining to an empty list takes the page as it is, so the shown list ends with May 2026
    // holding b. A next page opening with May then yields b, c under one heading.
    const shown = mergeActivities([], page(['June 2026', ['a']], ['May 2026', ['b']]));
    expect(shape(mergeActivities(shown, answer))).toEqual(expected);
  });
});
