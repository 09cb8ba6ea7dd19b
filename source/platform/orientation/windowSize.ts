/*
 * Reads and watches the window's size through React Native's Dimensions, passing on just width and
 * height.
 */
import { Dimensions } from 'react-native';
import type { WindowSize } from './types';

export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function onWindowSize(listener: (size: WindowSize) => void) {
  const subscription = Dimensions.addEventListener('change', ({ window }) =>
    listener({ width: window.width, height: window.height }),
  );
  // Callers must run this to stop the reports.
  return () => subscription.remove();
}
