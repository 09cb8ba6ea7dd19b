import { amountDetails, discountsOfRequest, isValidAmount, markAsPaidTotals, rupees, rupees2 } from '../format';
import { isNotFilled } from '../paymentRequest/rules';
import { markAsPaidComplete } from '../screens/MarkAsPaid';
import { typedAmountError } from '../../../services/money';
import { isValidEntry, canPick } from '../components/forms';

test.each([
  [12345678, '₹ 1,23,45,678'],
  [100000, '₹ 1,00,000'],
  [999, '₹ 999'],
  [1234.56, '₹ 1,234.56'],
  ['1234567.5', '₹ 12,34,567.5'],
  [undefined, '₹ '],
])('%p is written %p', (value, text) => {
  expect(rupees(value)).toBe(text);
});

test.each([
  [123456.5, '₹ 1,23,456.50'],
  [999, '₹ 999.00'],
  [100000, '₹ 1,00,000.00'],
  ['1.005', '₹ 1.01'],
])('with two decimals %p is %p', (value, text) => {
  expect(rupees2(value)).toBe(text);
});

test.each([
  ['12', true], ['12.', true], ['12.345', false], ['99999999999999999999', false], ['', true],
  ['.5', false], ['1.2.3', false], ['-1', false], ['1e3', false], ['1 0', false], ['abc', false],
])('the amount %p may be typed: %p', (text, ok) => {
  expect(isValidAmount(text)).toBe(ok);
});

describe('amount details of the request form', () => {
  const discounts = (d: number, x: number) => ({ totalDiscount: d, totalAddition: x });
  test.each([
    ['no adjustments', { amount: '1000' }, discounts(0, 0), false, false, { feeAmount: 1000, net: 1000, total: '1000' }],
    ['discount and addition, no GST', { amount: '100' }, discounts(10, 5), false, false, { feeAmount: 100, net: 95, total: '95' }],
    ['discount and addition, GST', { amount: '100' }, discounts(10, 5), true, false, { feeAmount: 100, net: 95, total: '112.10', gst: 17.1 }],
    [
      'an existing request paid by the student',
      { amount: 1000, amountPayable: 1018.5, transactionFee: 18.5, payableBy: 'student' },
      discounts(100, 0), false, true, { feeAmount: 1100, net: 1000, total: '1000' },
    ],
    [
      'the same paid by the institute',
      { amount: 1000, amountPayable: 1018.5, transactionFee: 18.5, payableBy: 'institute' },
      discounts(100, 0), false, true, { feeAmount: 1100, total: '1018.5' },
    ],
    ['a fee above what is payable', { amount: 10, amountPayable: 5, transactionFee: 9, payableBy: 'student' }, discounts(0, 0), false, true, { total: '0' }],
    // Amounts that binary fractions cannot hold: the rows add up to the total.
    ['net 101.25 with GST: 18.225 rounds up', { amount: '101.25' }, discounts(0, 0), true, false, { net: 101.25, gst: 18.23, total: '119.48' }],
    ['10.1 with an addition of 1.2', { amount: '10.1' }, discounts(0, 1.2), false, false, { feeAmount: 10.1, net: 11.3, total: '11.3' }],
    [
      'an existing request of 11.03 after adjustments of 0.1',
      { amount: 11.03, amountPayable: 11.03, payableBy: 'institute' },
      discounts(0.1, 0.1), false, true, { feeAmount: 11.03, net: 11.03, total: '11.03' },
    ],
  ])('%s', (_name, form, list, gst, existing, expected) => {
    const details = amountDetails(form, list, gst, existing);
    const { gst: expectedGst, ...rest } = expected as any;
    expect(details).toMatchObject(rest);
    if (expectedGst !== undefined) expect(details.gst).toBeCloseTo(expectedGst, 5);
  });
});

describe('completeness of the request and offline forms', () => {
  const NOW = '2030-06-10';
  const request = { amount: '100', note: 'Lab', dueDate: '2030-06-12', studentId: [] };
  const base = { offline: false, discounts: { totalDiscount: 0, totalAddition: 0 }, searching: false, classPage: true, selectedCount: 1, isNewPayment: false, now: NOW };
  test.each([
    ['complete', {}, {}, false],
    ['an amount of zero', { amount: '0' }, {}, true],
    ['an empty amount', { amount: '' }, {}, true],
    ['half a rupee', { amount: '0.5' }, {}, true],
    ['discounts eating the amount', {}, { discounts: { totalDiscount: 99.5, totalAddition: 0 } }, true],
    ['a blank description', { note: '   ' }, {}, true],
    ['no due date', { dueDate: '' }, {}, true],
    ['a due date in the past', { dueDate: '2030-06-09' }, {}, true],
    ['a due date of today', { dueDate: NOW }, {}, false],
    ['nobody to send to', {}, { selectedCount: 0 }, true],
    ['a search still running', {}, { searching: true }, true],
  ])('request form: %s', (_name, form, opts, incomplete) => {
    expect(isNotFilled({ ...base, ...opts, form: { ...request, ...form } } as any)).toBe(incomplete);
  });

  const offline = { amount: 500, dueDate: '2030-06-10', studentId: [5], searchedDesc: { id: 7, note: 'Fee' }, offlinePaymentMode: 'Cash', chequeNo: '' };
  test.each([
    ['an existing request by cash', {}, false, false],
    ['a new entry without a description', { searchedDesc: {} }, true, true],
    ['a new entry with one', { searchedDesc: { note: 'Books' } }, true, false],
    ['UPI without a reference', { offlinePaymentMode: 'UPI', chequeNo: '  ' }, false, true],
    ['UPI with one', { offlinePaymentMode: 'UPI', chequeNo: 'T1' }, false, false],
    ['no student', { studentId: [] }, false, true],
    ['an amount below one rupee', { amount: '0.9' }, false, true],
  ])('offline form: %s', (_name, form, isNewPayment, incomplete) => {
    expect(isNotFilled({ ...base, offline: true, classPage: false, isNewPayment, form: { ...offline, ...form } } as any)).toBe(incomplete);
  });
});

describe('offline payment of a stored request', () => {
  const card = { amount: 1000, amountPayable: 1180, gstApplicable: true, gst: 180 };
  test.each([
    ['from user management with GST', card, '100', '50', true, { gst: '171.00', total: '1121.00' }],
    ['from user management without GST', { ...card, gstApplicable: false }, '100', '50', true, { gst: null, total: '1180.00' }],
    ["from the student's page with GST", card, '100', '50', false, { gst: '180.00', total: '1180.00' }],
    ["from the student's page without GST", { amount: 500, amountPayable: 500 }, 0, 0, false, { gst: null, total: '500.00' }],
  ])('%s', (_name, c, s, charge, fromUm, expected) => {
    expect(markAsPaidTotals(c, s, charge, fromUm)).toEqual(expected);
  });

  test.each([
    ['no date', { dueDate: '' }, 0, false],
    ['no mode', { dueDate: '2030-01-01' }, -1, false],
    ['cash', { dueDate: '2030-01-01' }, 0, true],
    ['a cheque without a number', { dueDate: '2030-01-01', chequeNo: ' ' }, 4, false],
    ['a cheque with one', { dueDate: '2030-01-01', chequeNo: ' 12 ' }, 4, true],
  ])('ADD with %s: %p', (_name, form, mode, ready) => {
    expect(markAsPaidComplete(form, mode)).toBe(ready);
  });

  test('stored adjustments: JSON lists are taken, null is null, anything else is dropped with its total', () => {
    expect(discountsOfRequest({ addition_details: '[{"name":"Bus","amount":"50"}]', total_addition: 50, discount_details: null, total_discount: 5 })).toEqual({
      Addition: [{ name: 'Bus', amount: '50' }],
      totalAddition: 50,
      Discount: null,
      totalDiscount: 5,
    });
    expect(discountsOfRequest({ addition_details: 'not json', total_addition: 50 })).toEqual({ Addition: null, totalAddition: 0, Discount: null, totalDiscount: 0 });
  });
});

// The scholarship amount is whole rupees: what is not digits is told, never dropped into a larger amount.
test.each([
  ['12.50', 'Enter the amount in whole rupees, digits only'],
  ['1,000', 'Enter the amount in whole rupees, digits only'],
  ['-5 ', 'Enter the amount in whole rupees, digits only'],
  ['125', null],
])('the scholarship amount typed as %p: %p', (typed, message) => {
  expect(typedAmountError(typed, 'wholeRupees')).toBe(message);
});

test.each([
  ['Merit', '1.5', true],
  ['Merit', '0.75', false],
  ['Merit', '0', false],
  ['   ', '10', false],
  ['Merit', '', false],
])('a discount %p of %p may be added: %p', (title, amount, ok) => {
  expect(isValidEntry(title, amount)).toBe(ok);
});

test.each([
  ['2030-06-09', false, false],
  ['2030-06-10', false, true],
  ['2030-06-10', true, true],
  ['2030-06-11', true, false],
])('%s, as a paid date %p, may be picked: %p', (day, isPaid, ok) => {
  expect(canPick(day, isPaid, '2030-06-10')).toBe(ok);
});
