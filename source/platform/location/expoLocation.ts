import type * as ExpoLocationModule from 'expo-location';
import type { LocationFacility } from './types';

type ExpoLocation = typeof ExpoLocationModule;

/** The facility over expo-location, which `load` brings (at once on phones, on first use on the web). */
export function expoLocationFacility(platform: LocationFacility['platform'], load: () => Promise<ExpoLocation>) {
  return {
    platform,
    async requestPermission() {
      // Code that did not come is no refusal: the ask rejects, for its use to say so.
      const ExpoLocation = await load();
      try {
        const answer = await ExpoLocation.requestForegroundPermissionsAsync();
        return answer.status === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    async getCurrentPosition(options = {}) {
      const ExpoLocation = await load();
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
      const ExpoLocation = await load();
      try {
        return await ExpoLocation.hasServicesEnabledAsync();
      } catch {
        return false;
      }
    },
  } satisfies LocationFacility;
}
