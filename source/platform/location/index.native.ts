/*
 * Binds the facility to the library imported up front; anything but iOS counts as Android.
 */
import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';
import { expoLocationFacility } from './expoLocation';
import type { LocationFacility } from './types';

export const location = expoLocationFacility(Platform.OS === 'ios' ? 'ios' : 'android', async () => ExpoLocation) satisfies LocationFacility;

export default location;
