/*
 * Checks that contentWidth takes 85% of a phone's width in portrait, half in landscape, and a flat
 * 500 on tablets.
 */
import { contentWidth } from './LoginStyles';

test.each([
  [{ orientation: 'portrait', width: 400, deviceType: 'phone' }, 340],
  [{ orientation: 'landscape', width: 800, deviceType: 'phone' }, 400],
  [{ orientation: 'portrait', width: 1024, deviceType: 'tablet' }, 500],
  [{ orientation: 'landscape', width: 1366, deviceType: 'tablet' }, 500],
])('the sign-in forms for %j are %p wide', (facts, width) => {
  expect(contentWidth(facts)).toBe(width);
});
