/*
 * Serves orientation on phones through expo-screen-orientation, turning the library's values into
 * the facility's own words. Reads and change events go through the same mapping, and the window
 * size comes from the shared helper.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationFacility, OrientationValue } from './types';
import { onWindowSize, windowSize } from './windowSize';

const { Orientation, OrientationLock } = ScreenOrientation;

function toValue(orientation: ScreenOrientation.Orientation): OrientationValue {
  switch (orientation) {
    case Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    // Any value without a case of its own ends here, so callers must be ready for 'UNKNOWN'.
    default:
      return 'UNKNOWN';
  }
}

export const orientation = {
  windowSize,
  onWindowSize,
  async getInitial() {
    try {
      return toValue(await ScreenOrientation.getOrientationAsync());
    } catch {
      return 'UNKNOWN' as const;
    }
  },
  onChange(listener: (value: OrientationValue) => void) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(toValue(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
  // A refused lock is swallowed: the promise resolves either way, so the caller cannot tell
  // whether the screen was locked.
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP).catch(() => {}),
  lockLandscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE).catch(() => {}),
  unlock: () => ScreenOrientation.unlockAsync().catch(() => {}),
} satisfies OrientationFacility;

export default orientation;
