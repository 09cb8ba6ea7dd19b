/**
 * West of London a day the back-end sends bare ("2025-03-05") must still be that day.
 * @timezone America/New_York
 */
import { validityOf } from './components/OfferCard';
import { availability } from './screens/OnTestSeriesCardPressed';

test.each([
  ['2025-03-05', '05-03-2025'],
  ['2024-02-29', '29-02-2024'],
  ['2025-03-05T10:00:00', '05-03-2025'],
  ['2025-03-05T02:00:00.000Z', '04-03-2025'], // a moment: still the evening of the 4th here
  ['', ''],
  [undefined, ''],
])('an offer ending %p is valid till %p', (endDate, shown) => {
  expect(validityOf(endDate)).toBe(shown);
});

test('a test series published on a bare day is available on that day', () => {
  expect(availability('2027-01-15', '09:05:00')).toBe('Available on 15-01-2027 at 09:05 AM');
  expect(availability('2025-11-02', '23:30')).toBe('Available on 02-11-2025 at 11:30 PM');
});
