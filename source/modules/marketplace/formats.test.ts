/*
 * Checks the wording of ages, video lengths and price tags through tables that pair an input with
 * its expected text or tag object. Ages are measured from one fixed moment handed in as `now`, so
 * no result depends on the real clock.
 */
import { formatDuration, getRelativeTime, simplifyTimeDuration } from './formats';
import { courseTag, resourceTag } from './components/Price';

describe('durations and ages', () => {
  const now = Date.parse('2026-05-01T12:00:00.000Z');
  // Gives the ISO timestamp that lies the given seconds before `now`; a negative age, as in the -5
  // row, lies in the future.
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  // The rows sit on the borders between units: 86399 s is just under 24 hours and is floored to
  // 23, and one second more switches to days.
  test.each([
    [59, '59 seconds'],
    [60, '1 minutes'],
    [3600, '1 hours'],
    [86399, '23 hours'],
    [86400, '1 days'],
    [-5, '-5 seconds'],
  ])('an age of %p s reads %p', (seconds, text) => {
    expect(getRelativeTime(ago(seconds), now)).toBe(text);
  });

  // A length of zeros still gets a text, while an empty or absent one gives null.
  test.each([
    ['02:15:00', '2 hour(s) video'],
    ['00:45:30', '45 minute(s) video'],
    ['00:00:40', '40 seconds video'],
    ['0:0:0', '0 seconds video'],
    ['', null],
    [undefined, null],
  ])('video length %p reads %p', (duration, text) => {
    expect(formatDuration(duration)).toBe(text);
  });

  // Minutes over 59 are carried before the largest unit is picked, so 00:90:00 becomes 1 h 30 min
  // and reads '1 hr'.
  test.each([
    ['01:30:00', '1 hr'],
    ['30:15:00', '30 hrs'],
    ['00:01:59', '1 min'],
    ['00:90:00', '1 hr'],
    ['00:00:01', '1 sec'],
    ['00:00:00', '0 sec(s)'],
    [undefined, '0 sec(s)'],
  ])('card length %p reads %p', (duration, text) => {
    expect(simplifyTimeDuration(duration)).toBe(text);
  });
});

describe('price tags', () => {
  test.each([
    ['a plain price', { amount: 3000, discountAmount: 0 }, { kind: 'plain', text: '₹ 3,000' }],
    ['no discount at all is a plain price, never a payable 0.00', { amount: 3000 }, { kind: 'plain', text: '₹ 3,000' }],
    ['a discount', { amount: 3000, discountAmount: 300 }, { kind: 'discounted', text: '₹ 2,700.00', struck: '₹ 3,000' }],
    ['six and five digits', { amount: 120000, discountAmount: 20000 }, { kind: 'discounted', text: '₹ 1,00,000.00', struck: '₹ 1,20,000' }],
    ['a fraction', { amount: 1500.5, discountAmount: 500 }, { kind: 'discounted', text: '₹ 1,000.50', struck: '₹ 1,500.5' }],
    ['the whole price off', { amount: 3000, discountAmount: 3000 }, { kind: 'none' }],
    ['a free item', { amount: 0, discountAmount: 0 }, { kind: 'none' }],
  ])('course card: %s', (_case, item, tag) => {
    expect(courseTag(item)).toEqual(tag);
  });

  test.each([
    ['no discount (both null) shows the price alone', { amount: 499, discount: null, discountAmount: null }, { kind: 'plain', text: '₹ 499' }],
    ['a discount', { amount: 500, discount: 10, discountAmount: 50 }, { kind: 'discounted', text: '₹ 450.00', struck: '₹ 500' }],
    ['free with no discount', { amount: 0, discount: 0, discountAmount: 0 }, { kind: 'plain', text: '₹ 0' }],
  ])('resource card: %s', (_case, item, tag) => {
    expect(resourceTag(item)).toEqual(tag);
  });
});
