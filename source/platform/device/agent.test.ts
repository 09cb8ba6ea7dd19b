/*
 * Runs the agent parser over one table, each row giving a label, the agent text, the number of
 * touch points and the expected device. The rows sit on the borders between cases: the iPad that
 * says Macintosh and the Mac share the same text and differ only in touch points, 5 against 0.
 */
import { deviceOfAgent } from './agent';

describe('the device a browser names in its agent', () => {
  // In the row with a build, the model match stops before "Build/", leaving "Redmi Note 7". The
  // reduced agent's "K" becomes an empty model. Desktop Linux has no Android token, so it falls
  // through to the last return with nothing known.
  test.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 0, { isTablet: false, make: '', model: 'SM-S911B' }],
    ['an Android phone with its build', 'Mozilla/5.0 (Linux; Android 9; Redmi Note 7 Build/PKQ1.180904.001) AppleWebKit/537.36 Chrome/96.0 Mobile Safari/537.36', 0, { isTablet: false, make: '', model: 'Redmi Note 7' }],
    ['an Android tablet (no "Mobile")', 'Mozilla/5.0 (Linux; Android 12; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 0, { isTablet: true, make: '', model: 'SM-X200' }],
    ["Chrome's reduced agent", 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 0, { isTablet: false, make: '', model: '' }],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, { isTablet: false, make: 'Apple', model: 'iPhone' }],
    ['an iPad that says iPad', 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, { isTablet: true, make: 'Apple', model: 'iPad' }],
    ['an iPad that says Macintosh', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, { isTablet: true, make: 'Apple', model: 'iPad' }],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, { isTablet: false, make: '', model: '' }],
    ['a desktop Linux browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36', 0, { isTablet: false, make: '', model: '' }],
    ['nothing at all', '', 0, { isTablet: false, make: '', model: '' }],
  ])('%s', (_what, agent, touchPoints, expected) => {
    expect(deviceOfAgent(agent, touchPoints)).toEqual(expected);
  });
});
