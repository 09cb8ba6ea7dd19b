/*
 * Runs the browser version of shareLink against made-up navigator objects, one per table row, and
 * checks both the outcome and whether the clipboard was tried.
 */
import { shareLink } from './index.web';

describe('sharing a link in a browser', () => {
  // Keeps the full property descriptor, so that afterEach can put the real navigator back.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Must be configurable, or neither the next row nor afterEach could define the property again.
  const withNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // A row holds a title, a function that makes the navigator, the expected outcome, and whether
  // writeText is called. The function gives its row fresh mocks.
  test.each([
    ['with a share sheet it is handed over', () => ({ share: jest.fn(async () => {}), clipboard: { writeText: jest.fn(async () => {}) } }), 'shared', false],
    ['a closed sheet is no failure', () => ({ share: jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))) }), 'shared', false],
    ['without one it is copied', () => ({ clipboard: { writeText: jest.fn(async () => {}) } }), 'copied', true],
    ['a refused sheet falls back to the clipboard', () => ({ share: jest.fn(async () => Promise.reject(new Error('NotAllowed'))), clipboard: { writeText: jest.fn(async () => {}) } }), 'copied', true],
    ['with neither it fails', () => ({}), 'failed', false],
    ['a refused clipboard fails', () => ({ clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } }), 'failed', true],
  ])('%s', async (_name, make, outcome, copied) => {
    const browser: any = make();
    withNavigator(browser);
    expect(await shareLink.shareLink('https://store.example/app')).toBe(outcome);
    // Counts the attempt, not its success: the refused clipboard expects 'failed' together with
    // true.
    if (browser.clipboard) expect(browser.clipboard.writeText.mock.calls.length > 0).toBe(copied);
  });
});
