import * as ExpoLocation from 'expo-location';
import type { LocationFacility } from './types';

export function expoLocationFacility(platform: LocationFacility['platform']) {
  return {
    platform,
    async requestPermission() {
      try {
        const answer = await ExpoLocation.requestForegroundPermissionsAsync();
        return answer.status === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    async getCurrentPosition(options = {}) {
      const fix = await ExpoLocation.getCurrentPositionAsync({
        accuracy: options.highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
      });
      return {
        latitude: fix.coords.latitude,
        longitude: fix.coords.longitude,
        accuracy: fix.coords.accuracy ?? null,
      };
    },
    async servicesEnabled() {
      try {
        return await ExpoLocation.hasServicesEnabledAsync();
      } catch {
        return false;
      }
    },
  } satisfies LocationFacility;
}
