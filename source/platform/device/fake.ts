/*
 * Reports a made-up device with fixed make, model and version. Tablet and system are read from
 * shared state on each call, so a test can change them midway and reset them.
 */
import type { DeviceFacility, DeviceOs } from './types';

const state = { tablet: false, os: 'android' as DeviceOs };

export const device = {
  isTablet: () => state.tablet,
  make: () => 'TestBrand',
  model: () => 'TestModel',
  appVersion: () => '1.0.0',
  os: () => state.os,
} satisfies DeviceFacility;

export const fakeDevice = {
  setTablet(value: boolean) {
    state.tablet = value;
  },
  setOs(value: DeviceOs) {
    state.os = value;
  },
  reset() {
    state.tablet = false;
    state.os = 'android';
  },
};

export default device;
