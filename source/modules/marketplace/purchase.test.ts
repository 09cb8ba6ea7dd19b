/*
 * Follows the money of a purchase from the price and its discounts to the text the gateway is
 * asked to charge, and then reads the gateway's reply. The summary is worked out first; the check
 * query, the pending payment and the gateway order take their amounts from it, so the tests demand
 * that these agree. Free items, order ids, cart rows and the wording of ages are checked beside
 * it.
 */
import { ageInWords } from '../../services/dates';
import Config from '../../services/config';
import { isFreeRecord, priceRow } from './components/courseAction';
import { isFreeByRule } from './components/coursePage';
import { payableText } from './formats';
import { checkQueryOf, completionOf, freeOrderOf, gatewayOrderOf, lineItemOf, orderAmountOf, orderIdOf, paymentDetailsOf, summaryOf, tokenRequestOf, verdictOf } from './purchase';

describe('what the price summary hands on', () => {
  test('499 less a 100 discount: 399.00 payable, and the pending payment charges that text', () => {
    // The coupon is not applied, so only the order discount counts: 499 - 100 = 399. The summary
    // carries the result both as a number and as a two-decimal text.
    const summary = summaryOf(499, 100, 100, false);
    expect(summary).toEqual({ discount: 100, payable: 399, payableText: '399.00', isFree: false });
    const details = paymentDetailsOf(499, 100, summary, { id: 5001, name: 'Asha', phone: '+91', orgId: 101 }, 'a@b.in', { id: 7, resourceType: 'course' });
    expect(details).toEqual({ amountToShow: 399, amountPayable: '399.00', discount: 100, amount: 399, userName: 'Asha', phone: '+91', email: 'a@b.in', orgId: 101, userId: 5001, itemId: 7, resourceType: 'course' });
    expect(orderAmountOf(details)).toBe('399.00');
  });

  test('a coupon\'s discount counts only while it is applied', () => {
    // With the coupon applied nothing is left to pay, as 1000 - 1000 = 0; without it the order
    // discount alone leaves 1000 - 100 = 900.
    expect(summaryOf(1000, 100, 1000, true)).toMatchObject({ payable: 0, isFree: true });
    expect(summaryOf(1000, 100, 1000, false)).toMatchObject({ payable: 900, isFree: false });
  });

  // A cart is named by its coupon alone, while a checkout of one item must also carry the item's
  // id and type. The check uses the keys `itemId` and `itemType`, the free completion `id` and
  // `type`.
  test.each([
    ['cart', { isCheckout: false }, { code: 'C', amount: 10 }, { promo: 'C', free: true }],
    ['one item', { isCheckout: true, courseDetails: { id: 7, resourceType: 'studyMaterial' } },
      { code: 'C', checkout: true, itemId: 7, itemType: 'studyMaterial', amount: 10 },
      { checkout: true, type: 'studyMaterial', id: 7, promo: 'C', free: true }],
  ])('the %s check and free completion name the order', (_case, order, check, free) => {
    expect(checkQueryOf(order, 'C', 10)).toEqual(check);
    expect(freeOrderOf(order, 'C')).toEqual(free);
  });

  test('the cart\'s completion carries the order and the coupon only; the checkout\'s also its item', () => {
    const details = { resourceType: 'videoResource', itemId: 601 };
    // An absent checkout flag means the cart, so the item's type and id are left out even though
    // the details hold them.
    expect(completionOf(undefined, details, 'o-1', 'W')).toEqual({ orderId: 'o-1', promo: 'W' });
    expect(completionOf(true, details, 'o-1', 'W')).toEqual({ checkout: true, type: 'videoResource', id: 601, orderId: 'o-1', promo: 'W' });
  });
});

// Every figure of the cart and the checkout: what the box shows, what the check and the
// pending payment carry, and the text the gateway is asked to charge.
describe('money of the cart and the checkout', () => {
  const buyer = { id: 5001, name: 'Asha', phone: '+91', orgId: 101 };
  // Each amount is rounded to paise before subtracting. A coupon of 99.995 becomes 100.00, so 500
  // leaves 400.00; subtracting first would give 400.005 and round up to 400.01. A discount above
  // the price stops at zero and counts as free.
  test.each([
    // price, order discount, coupon discount, coupon applied → shown, check amount, charged, free
    ['three decimals round half up, not down as floats do', 1.005, 0, 0, false, '1.01', 1.01, '1.01', false],
    ['a price less a discount that floats would smear', 100.3, 0.1, 0, false, '100.20', 100.2, '100.20', false],
    ['sums of tenths stay exact', 11.3, 1.1, 0, false, '10.20', 10.2, '10.20', false],
    ['a coupon of a third decimal', 500, 0, 99.995, true, '400.00', 400, '400.00', false],
    ['a coupon worth the whole price', 499, 100, 499, true, '0.00', 0, '0.00', true],
    ['a coupon worth more than the price makes it free, never owed', 499, 0, 650, true, '0.00', 0, '0.00', true],
    ['an order discount over the price, no coupon', 200, 250, 0, false, '0.00', 0, '0.00', true],
    ['amounts sent as text', '1499.50', '0.25', 0, false, '1,499.25', 1499.25, '1499.25', false],
    ['grouped the Indian way', 1234567.5, 0, 0, false, '12,34,567.50', 1234567.5, '1234567.50', false],
  ] as const)('%s', (_case, price, orderDiscount, coupon, applied, shown, checked, charged, free) => {
    const summary = summaryOf(price, orderDiscount, coupon, applied);
    // The box shows the grouped text, such as '1,499.25', while the charged text below has no
    // commas: '1499.25'.
    expect(payableText(summary.payableText, 0)).toBe(shown);
    expect(summary.payable).toBe(checked);
    expect(summary.isFree).toBe(free);
    expect(checkQueryOf({ isCheckout: false }, '', summary.payable)).toEqual({ code: '', amount: checked });
    // The pending payment is given whichever discount is in force, the coupon's or the order's.
    const details = paymentDetailsOf(price, applied ? coupon : orderDiscount, summary, buyer, 'a@b.in');
    // The same text must pass unchanged through the pending payment, the token request and the
    // gateway order; a difference at one step would mean asking for a token for one sum and
    // charging another.
    expect(details.amountPayable).toBe(charged);
    expect(orderAmountOf(details)).toBe(charged);
    expect(tokenRequestOf(details, 'o-1').orderAmount).toBe(charged);
    expect(gatewayOrderOf(details, 'o-1', 'tok', 'UPI').orderAmount).toBe(charged);
  });

  // In the last row the discount of 9.995 rounds to 10.00, so a price of 10 leaves nothing and the
  // row is free, though a plain subtraction would leave 0.005.
  test.each([
    ['three decimals', { amount: 1.005, discountAmount: 0 }, '₹ 1.01', false],
    ['a discount with paise', { amount: 100.3, discountAmount: 0.1 }, '₹ 100.20', false],
    ['a discount of the whole price', { amount: '799', discountAmount: 799 }, '₹ 0.00', true],
    ['a discount that leaves half a paisa', { amount: 10, discountAmount: 9.995 }, '₹ 0.00', true],
  ])('a cart row with %s shows its price and whether it is free', (_case, record, price, free) => {
    expect(priceRow(record, 'cart').price).toBe(price);
    expect(isFreeRecord(record)).toBe(free);
  });

  // Free means nothing is left to pay: 99.99 % off 1499 still leaves about 0.15, so that offer is
  // not free. Numbers and texts are compared by value, so 0.3 and '0.30' match.
  test.each([
    ['a 100 % offer', { amount: 1499, discount: 100, discountType: 'percent' }, true],
    ['a 100 % offer given as text', { amount: '1499', discount: '100.00', discountType: 'percent' }, true],
    ['a 99.99 % offer', { amount: 1499, discount: 99.99, discountType: 'percent' }, false],
    ['an amount off of the whole price, with paise', { amount: 100.3, discount: 100.3, discountType: 'amount' }, true],
    ['an amount off that a float sum would miss', { amount: 0.3, discount: '0.30', discountType: 'amount' }, true],
    ['no discount at all', { amount: 1499, discountType: 'percent' }, false],
  ])('the course page: %s', (_case, item, free) => {
    expect(isFreeByRule(item)).toBe(free);
  });
});

describe('the gateway order of a marketplace payment', () => {
  const details = { amountPayable: '399.00', userName: 'Asha', phone: '+91', email: 'a@b.in' };
  test('UPI passes no note, no colours and no notify address; the other modes an empty notify address', () => {
    const upi = gatewayOrderOf(details, 'o-1', 'tok', 'UPI');
    expect(upi).toEqual({
      orderId: 'o-1', orderAmount: '399.00', appId: Config.PAYMENT_APP_ID, tokenData: 'tok', orderCurrency: 'INR',
      customerName: 'Asha', customerPhone: '+91', customerEmail: 'a@b.in', hideOrderId: true, paymentModes: 'upi',
    });
    // Built from the UPI order, so the exact comparison proves that the other modes differ in
    // `paymentModes` and `notifyUrl` alone.
    expect(gatewayOrderOf(details, 'o-1', 'tok', 'Other')).toEqual({ ...upi, paymentModes: 'cc,wallet,dc', notifyUrl: '' });
    // What the hosted checkout receives is the JSON of the order: absent fields stay absent.
    expect(Object.keys(JSON.parse(JSON.stringify(upi)))).not.toEqual(expect.arrayContaining(['notifyUrl']));
  });
});

describe('the gateway\'s answer', () => {
  // Statuses are matched by exact case, so 'success' is unreadable and not paid. FLAGGED is
  // treated as pending, and text that does not parse, or no text at all, gives a verdict instead
  // of an exception.
  test.each([
    ['{"txStatus":"SUCCESS","orderId":"o-1"}', { kind: 'paid', orderId: 'o-1' }],
    ['{"txStatus":"CANCELLED"}', { kind: 'cancelled' }],
    ['{"txStatus":"FAILED"}', { kind: 'failed' }],
    ['{"txStatus":"PENDING"}', { kind: 'pending' }],
    ['{"txStatus":"FLAGGED"}', { kind: 'pending' }],
    ['{"txStatus":"success"}', { kind: 'unreadable' }],
    ['not json', { kind: 'unreadable' }],
    [undefined, { kind: 'unreadable' }],
  ])('%p reads as %j', (text, verdict) => {
    expect(verdictOf(text)).toEqual(verdict);
  });

  test('no two runs share an order id, and it cannot be mistaken for another user\'s', () => {
    // Without a separator organisation 1 with user 23 and organisation 12 with user 3 would both
    // begin with 123; the hyphens keep them apart.
    const a = orderIdOf({ orgId: 1, userId: 23 });
    const b = orderIdOf({ orgId: 12, userId: 3 });
    // After the two ids comes a version 4 UUID: the fixed 4 marks the version, and one of 8, 9, a
    // or b the variant.
    expect(a).toMatch(/^1-23-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.startsWith('1-23-')).toBe(true);
    expect(b.startsWith('12-3-')).toBe(true);
    expect(orderIdOf({ orgId: 1, userId: 23 })).not.toBe(a);
  });
});

describe('cart and saved rows', () => {
  // The line carries two records with different ids and opposite bestseller flags, so the result
  // shows which one was read.
  const line = { id: 9, itemType: 'testSeries', testSeries: { id: 801, bestseller: false, name: 'Mocks' }, videoResource: { id: 5, bestseller: true } };
  test('a kind of its own takes its id from the video course in the cart, from its own record in the saved list', () => {
    // In the cart the id and the flag come from the video record, yet the name still comes from
    // the test series.
    expect(lineItemOf(line, 'cart')).toMatchObject({ id: 5, bestseller: true, name: 'Mocks' });
    expect(lineItemOf(line, 'saved')).toMatchObject({ id: 801, bestseller: false });
    // A course line has no video record and takes its id from its own record, in the cart too.
    expect(lineItemOf({ id: 3, itemType: 'course', course: { id: 501, bestseller: true } }, 'cart')).toMatchObject({ id: 501, bestseller: true });
  });
});

describe('the age of a question', () => {
  const now = new Date('2026-12-27T12:00:00Z');
  // Both moments are passed in, so the wording does not depend on the real clock; negative seconds
  // give a date ahead of `now`.
  const ago = (seconds: number) => ageInWords(new Date(now.getTime() - seconds * 1000), now);
  // The words round to the nearest unit rather than counting completed ones: 50 seconds is already
  // 'a minute ago', whereas getRelativeTime in formats would say '50 seconds'.
  test.each([
    [30, 'Just now'], [50, 'a minute ago'], [44 * 60, '44 minutes ago'], [60 * 60, 'an hour ago'],
    [5 * 3600, '5 hours ago'], [30 * 3600, 'a day ago'], [3 * 86400, '3 days ago'], [40 * 86400, 'a month ago'],
    [100 * 86400, '3 months ago'], [400 * 86400, 'a year ago'], [3 * 365 * 86400, '3 years ago'], [-5, 'in a few seconds'], [-3 * 86400, 'in 3 days'],
  ])('%p seconds: %p', (seconds, words) => {
    expect(ago(seconds)).toBe(words);
  });
});
