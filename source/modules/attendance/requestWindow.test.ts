/**
 * The request window counted across New York's clock changes.
 * @timezone America/New_York
 */
import { defaultWeek, requestWindow } from './requestForm';

describe('the days a past attendance may be asked for', () => {
  test.each([
    // now, earliest, latest
    [new Date(2025, 2, 10, 0, 30), '2025-03-07', '2025-03-09'], // just after the clocks went forward
    [new Date(2025, 2, 9, 12, 0), '2025-03-06', '2025-03-08'], // the short day itself
    [new Date(2025, 2, 12, 0, 15), '2025-03-09', '2025-03-11'],
    [new Date(2025, 10, 2, 23, 30), '2025-10-30', '2025-11-01'], // late on the long day
    [new Date(2024, 2, 1, 9, 0), '2024-02-27', '2024-02-29'],
  ])('at %s: %s to %s', (now, earliest, latest) => {
    expect(requestWindow(now)).toEqual({ earliest, latest });
  });

  test('the default week on the Monday after the clocks went forward ends on that Sunday', () => {
    expect(defaultWeek(new Date(2025, 2, 10, 0, 30))).toEqual({ start: '2025-03-09', end: '2025-03-09' });
  });
});
