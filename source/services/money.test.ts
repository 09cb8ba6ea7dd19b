/*
 * Pins the money helpers with tables of inputs and exact results, following an amount from its
 * text, through integer paise, to sums, GST and display text. Inputs are rupees as numbers or
 * text, while computed results are whole paise, so 10.1 becomes 1010. Most tables sit on the
 * edges: half a paisa, the largest amount held, negative values and text that is no amount. `toBe`
 * tells -0 from 0, so a zero result must be a plain 0.
 */
import { amountInputError, axisAmountText, fixedText, payableOf, groupIndian, gstOf, gstOfGrossPlus, MAX_PAISE, paiseOrNull, plainText, rupeeText, sum, typedAmountError, withGst } from './money';
import Utils from './utils';

describe('reading amounts', () => {
  // Three decimals decide the rounding: "10.125" keeps 12 paise and its third digit 5 adds one,
  // giving 1013, while "10.124" stays at 1012. The sign is put on last, so a negative half rounds
  // away from zero. An exponent only moves the point: 1e-7 becomes 0.0000001 and reads as 0.
  test.each([
    [10.1, 1010],
    ['10.1', 1010],
    [11.030000000000001, 1103],
    [11.299999999999999, 1130],
    ['10.125', 1013],
    ['10.124', 1012],
    ['-10.125', -1013],
    [0.005, 1],
    ['.5', 50],
    ['7.', 700],
    ['1e3', 100000],
    [1e-7, 0],
    ['  42 ', 4200],
    [-0, 0],
  ])('%p is %p paise', (value, paise) => {
    expect(paiseOrNull(value)).toBe(paise);
  });

  // The last row is about 1000000000000.99 rupees, still a safe integer in paise, so it is the cap
  // that refuses it. The empty text fits the number pattern and is turned down separately for
  // having no digits.
  test.each([[''], ['abc'], ['1,000'], ['1.2.3'], [NaN], [Infinity], [null], [undefined], [{}], ['99999999999999999999'], [1e20], [MAX_PAISE / 100 + 1]])(
    '%p is not an amount held',
    (value) => {
      expect(paiseOrNull(value)).toBeNull();
    },
  );
});

describe('sums and GST', () => {
  // Each value is turned into paise before adding: 1010 + 120 is exactly 1130, where adding the
  // rupee floats gives 11.299999999999999.
  test.each([
    ['10.1 plus 1.2', [10.1, 1.2], 1130],
    ['0.1 plus 0.2', [0.1, 0.2], 30],
    ['1000 plus 50 less 100', [1000, 50, -100], 95000],
    ['a missing total counts as nothing', ['5', null, undefined, ''], 500],
  ])('%s', (_name, values, paise) => {
    expect(sum(...values)).toBe(paise);
  });

  // The GST row and the net add up to the total, also where 18 % falls on a half paisa.
  test.each([
    [10125, 1823, 11948], // 101.25: 18.225 rounds up
    [9500, 1710, 11210],
    [1, 0, 1],
    [3, 1, 4], // 0.54 paisa
    [25, 5, 30], // 4.5 paise: a half rounds up
    [0, 0, 0],
  ])('net %p paise: GST %p, total %p', (net, gst, total) => {
    // For 25 paise, 25 × 18 = 450 and 450 ÷ 100 leaves 4 with a rest of 50; twice the rest reaches
    // 100, so the GST is 5.
    expect(withGst(net)).toEqual({ net, gst, total });
    expect(gstOf(net) + net).toBe(total);
  });

  // Rounding happens once, at the end. In the second case, rounding the net first would give 8581
  // paise and a GST of 1545 instead of 1544.
  test('the GST of a gross amount with a scholarship and a charge is one exact fraction', () => {
    // 18 % of (1180 ÷ 1.18 + 50 − 100) = 171.00
    expect(gstOfGrossPlus(118000, 5000 - 10000)).toBe(17100);
    // 18 % of (101.25 ÷ 1.18) = 15.444…
    expect(gstOfGrossPlus(10125, 0)).toBe(1544);
  });
});

describe('writing amounts', () => {
  // The plain form drops zeros only after the point, so 125000.00 keeps those of 125000. For -5
  // the sign is added after splitting the absolute value, which gives -0.05.
  test.each([
    [1130, '11.30', '11.3', '₹ 11.30'],
    [104624398, '1046243.98', '1046243.98', '₹ 10,46,243.98'],
    [12500000, '125000.00', '125000', '₹ 1,25,000.00'],
    [-5, '-0.05', '-0.05', '₹ -0.05'],
    [-99900, '-999.00', '-999', '₹ -999.00'],
    [-123456789, '-1234567.89', '-1234567.89', '₹ -12,34,567.89'],
  ])('%p paise', (paise, fixed, plain, rupee) => {
    expect([fixedText(paise), plainText(paise), rupeeText(paise)]).toEqual([fixed, plain, rupee]);
  });

  // The last three digits form one group and those before go in twos. The minus sign is not
  // counted as a digit, so -999 gets no comma.
  test.each([
    [-999, '-999'],
    [-1234, '-1,234'],
    ['-1234567.5', '-12,34,567.5'],
    [999, '999'],
    [1000, '1,000'],
    [125000, '1,25,000'],
    ['12345678.9', '1,23,45,678.9'],
  ])('grouping %p gives %p, as the shared helper does', (value, text) => {
    expect(groupIndian(value)).toBe(text);
    expect(Utils.numberWithCommas(value)).toBe(text);
  });
});

describe('typed amounts', () => {
  // 999999999999.99 is exactly `MAX_PAISE`, and 1000000000000 is one paisa more, so the limit
  // itself is still accepted. "1e5" is refused here although `paiseOrNull` would read it.
  test.each([
    ['', null],
    ['12', null],
    ['12.', null],
    ['12.34', null],
    ['999999999999.99', null],
    ['12.345', 'An amount can have at most two decimals (paise)'],
    ['99999999999999999999', `An amount can be at most ₹ 9,99,99,99,99,999.99`],
    ['1000000000000', `An amount can be at most ₹ 9,99,99,99,99,999.99`],
    ['1e5', 'Enter the amount in digits, with at most one decimal point'],
  ])('%p: %p', (text, message) => {
    expect(amountInputError(text)).toBe(message);
  });
});

// A field holds what is typed and says why it is not an amount; the text is never swapped for another.
describe('amount fields', () => {
  const WHOLE = 'Enter the amount in whole rupees, digits only';
  const DIGITS = 'Enter the amount in digits, with at most one decimal point';
  // The kind of field decides first: "10." is refused for whole rupees but passes as paise. " 5"
  // and "5 " are refused because a field does not trim.
  test.each([
    // field, typed → message
    ['wholeRupees', '10.', WHOLE],
    ['wholeRupees', '10.005', WHOLE],
    ['wholeRupees', '1500.50', WHOLE],
    ['wholeRupees', '1,000', WHOLE],
    ['wholeRupees', '12a', WHOLE],
    ['wholeRupees', '-5', WHOLE],
    ['wholeRupees', ' 5', WHOLE],
    ['wholeRupees', '10005', null],
    ['wholeRupees', '999999999999999', `An amount can be at most ₹ 9,99,99,99,99,999.99`],
    ['wholeRupees', '', null],
    ['paise', '10.005', 'An amount can have at most two decimals (paise)'],
    ['paise', '10.', null],
    ['paise', '10.50', null],
    ['paise', '10..', DIGITS],
    ['paise', '.5', DIGITS],
    ['paise', '5 ', DIGITS],
    ['paise', '5e3', DIGITS],
  ] as const)('%s field typed %p: %p', (field, typed, message) => {
    expect(typedAmountError(typed, field)).toBe(message);
  });

  test('the value a field was opened with is not judged, so a stored amount the field would refuse typed can be kept or corrected', () => {
    expect(typedAmountError('100.50', 'wholeRupees', '100.50')).toBeNull();
    // The exemption compares text, not amounts: "100.5" is worth the same as the opened "100.50"
    // but is judged as typed.
    expect(typedAmountError('100.5', 'wholeRupees', '100.50')).toBe(WHOLE);
    expect(typedAmountError('1005', 'wholeRupees', '100.50')).toBeNull();
    // Typing over it is judged like any text: "100.50" to "100.505" is not an amount.
    expect(typedAmountError('100.505', 'paise', '100.50')).toBe('An amount can have at most two decimals (paise)');
  });
});

describe('what is left to pay', () => {
  // Both sides are rounded to paise before subtracting, so 1.005 less 0 is 101. A discount of 650
  // on 499 would leave -15100 and is held at 0.
  test.each([
    [499, 100, 39900],
    [1.005, 0, 101],
    [100.3, 0.1, 10020],
    [499, 650, 0],
    ['499', '499.00', 0],
    [undefined, 5, 0],
  ])('%p less %p is %p paise', (price, discount, paise) => {
    expect(payableOf(price, discount)).toBe(paise);
  });

  // The largest unit that fits is used: 12000000 ÷ 10000000 is 1.2, written with two decimals as
  // 1.20 Cr, while lakhs and thousands lose trailing zeros. Text that is not a number comes back
  // unchanged.
  test.each([
    ['12000000', '1.20 Cr'],
    ['250000', '2.5 L'],
    ['1500', '1.5 K'],
    ['999', '999'],
    ['not a number', 'not a number'],
  ])('the axis figure %p reads %p', (label, text) => {
    expect(axisAmountText(label)).toBe(text);
  });
});
