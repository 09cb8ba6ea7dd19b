/*
 * Counts the calls to the splash screen's two operations, for tests to read.
 */
import type { SplashFacility } from './types';

const calls = { keepVisible: 0, hide: 0 };

export const splash = {
  keepVisible() {
    calls.keepVisible += 1;
  },
  hide() {
    calls.hide += 1;
  },
} satisfies SplashFacility;

export const fakeSplash = {
  calls,
  // Zeroes the fields of the shared object, so references to calls stay valid.
  reset() {
    calls.keepVisible = 0;
    calls.hide = 0;
  },
};

export default splash;
