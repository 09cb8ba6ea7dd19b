import * as Device from 'expo-device';
import Constants from 'expo-constants';
import type { DeviceFacility } from './types';

export const device = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  make: () => Device.manufacturer ?? Device.brand ?? '',
  model: () => Device.modelName ?? '',
  appVersion: () => Constants.expoConfig?.version ?? '',
  os: () => 'web' as const,
} satisfies DeviceFacility;

export default device;
