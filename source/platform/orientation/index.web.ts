/*
 * Derives orientation from the window's width and height, and leaves the lock calls without
 * effect.
 */
import type { OrientationFacility, OrientationValue, WindowSize } from './types';
import { onWindowSize, windowSize } from './windowSize';

// A browser window's orientation is its aspect; it cannot be locked outside full screen.
function fromSize({ width, height }: WindowSize): OrientationValue {
  // A square window, such as 800 by 800, counts as portrait.
  return width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

export const orientation = {
  windowSize,
  onWindowSize,
  async getInitial() {
    return fromSize(windowSize());
  },
  onChange(listener: (value: OrientationValue) => void) {
    let last = fromSize(windowSize());
    return onWindowSize((size) => {
      const next = fromSize(size);
      // Reports only a change of aspect: from 1200 by 800, a resize to 1000 by 800 is silent, and
      // one to 700 by 800 gives 'PORTRAIT'.
      if (next !== last) listener(next);
      last = next;
    });
  },
  async lockPortrait() {},
  async lockLandscape() {},
  async unlock() {},
} satisfies OrientationFacility;

export default orientation;
