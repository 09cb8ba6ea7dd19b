/*
 * Derives tablet, make and model from the browser's user agent, parsed afresh on each call, and
 * the version from the Expo config. Without a navigator, the device is unnamed and not a tablet.
 */
import Constants from 'expo-constants';
import { deviceOfAgent } from './agent';
import type { DeviceFacility } from './types';

const agent = (): ReturnType<typeof deviceOfAgent> =>
  typeof navigator === 'undefined' ? { isTablet: false, make: '', model: '' } : deviceOfAgent(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);

export const device = {
  isTablet: () => agent().isTablet,
  make: () => agent().make,
  model: () => agent().model,
  appVersion: () => Constants.expoConfig?.version ?? '',
  os: () => 'web' as const,
} satisfies DeviceFacility;

export default device;
