/*
 * Answers device questions from Expo's modules, with an empty string for missing text; the maker
 * falls back to the brand, and any system but iOS counts as android.
 */
import { Platform } from 'react-native';
import * as Device from 'expo-device';
import * as Application from 'expo-application';
import type { DeviceFacility } from './types';

export const device = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  make: () => Device.manufacturer ?? Device.brand ?? '',
  model: () => Device.modelName ?? '',
  appVersion: () => Application.nativeApplicationVersion ?? '',
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
} satisfies DeviceFacility;

export default device;
