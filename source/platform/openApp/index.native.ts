import { Platform } from 'react-native';
import * as IntentLauncher from 'expo-intent-launcher';
import type { OpenAppFacility } from './types';

export const openApp = {
  async openApplication(packageId: string) {
    // Only Android starts an app by its package id.
    if (Platform.OS !== 'android') return false;
    try {
      IntentLauncher.openApplication(packageId);
      return true;
    } catch {
      return false;
    }
  },
} satisfies OpenAppFacility;

export default openApp;
