import { ageInWords } from '../../services/dates';
import { checkQueryOf, completionOf, freeOrderOf, lineItemOf, orderAmountOf, orderIdOf, paymentDetailsOf, summaryOf, verdictOf } from './purchase';

describe('what the price summary hands on', () => {
  test('499 less a 100 discount: 399.00 payable, and the pending payment charges that text', () => {
    const summary = summaryOf(499, 100, 100, false);
    expect(summary).toEqual({ discount: 100, payable: 399, payableText: '399.00', isFree: false });
    const details = paymentDetailsOf(499, 100, summary, { id: 5001, name: 'Asha', phone: '+91', orgId: 101 }, 'a@b.in', { id: 7, resourceType: 'course' });
    expect(details).toEqual({ amountToShow: 399, amountPayable: '399.00', discount: 100, amount: 399, userName: 'Asha', phone: '+91', email: 'a@b.in', orgId: 101, userId: 5001, itemId: 7, resourceType: 'course' });
    expect(orderAmountOf(details)).toBe('399.00');
  });

  test('a coupon\'s discount counts only while it is applied', () => {
    expect(summaryOf(1000, 100, 1000, true)).toMatchObject({ payable: 0, isFree: true });
    expect(summaryOf(1000, 100, 1000, false)).toMatchObject({ payable: 900, isFree: false });
  });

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
    expect(completionOf(undefined, details, 'o-1', 'W')).toEqual({ orderId: 'o-1', promo: 'W' });
    expect(completionOf(true, details, 'o-1', 'W')).toEqual({ checkout: true, type: 'videoResource', id: 601, orderId: 'o-1', promo: 'W' });
  });
});

describe('the gateway\'s answer', () => {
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
    const a = orderIdOf({ orgId: 1, userId: 23 });
    const b = orderIdOf({ orgId: 12, userId: 3 });
    expect(a).toMatch(/^1-23-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.startsWith('1-23-')).toBe(true);
    expect(b.startsWith('12-3-')).toBe(true);
    expect(orderIdOf({ orgId: 1, userId: 23 })).not.toBe(a);
  });
});

describe('cart and saved rows', () => {
  const line = { id: 9, itemType: 'testSeries', testSeries: { id: 801, bestseller: false, name: 'Mocks' }, videoResource: { id: 5, bestseller: true } };
  test('a kind of its own takes its id from the video course in the cart, from its own record in the saved list', () => {
    expect(lineItemOf(line, 'cart')).toMatchObject({ id: 5, bestseller: true, name: 'Mocks' });
    expect(lineItemOf(line, 'saved')).toMatchObject({ id: 801, bestseller: false });
    expect(lineItemOf({ id: 3, itemType: 'course', course: { id: 501, bestseller: true } }, 'cart')).toMatchObject({ id: 501, bestseller: true });
  });
});

describe('the age of a question', () => {
  const now = new Date('2026-12-27T12:00:00Z');
  const ago = (seconds: number) => ageInWords(new Date(now.getTime() - seconds * 1000), now);
  test.each([
    [30, 'Just now'], [50, 'a minute ago'], [44 * 60, '44 minutes ago'], [60 * 60, 'an hour ago'],
    [5 * 3600, '5 hours ago'], [30 * 3600, 'a day ago'], [3 * 86400, '3 days ago'], [40 * 86400, 'a month ago'],
    [100 * 86400, '3 months ago'], [400 * 86400, 'a year ago'], [3 * 365 * 86400, '3 years ago'], [-5, 'in a few seconds'], [-3 * 86400, 'in 3 days'],
  ])('%p seconds: %p', (seconds, words) => {
    expect(ago(seconds)).toBe(words);
  });
});
