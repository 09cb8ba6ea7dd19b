import { expoLocationFacility } from './expoLocation';
import type { LocationFacility } from './types';

// expo-location's web side wraps navigator.geolocation and its permission prompt.
// The first screen asks for a place only when told to, so its code loads then.
export const location = expoLocationFacility('web', () => import('expo-location')) satisfies LocationFacility;

export default location;
