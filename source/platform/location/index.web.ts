import { expoLocationFacility } from './expoLocation';
import type { LocationFacility } from './types';

// expo-location's web side wraps navigator.geolocation and its permission prompt.
export const location = expoLocationFacility('web') satisfies LocationFacility;

export default location;
