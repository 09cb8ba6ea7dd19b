import { expoLocationFacility } from './expoLocation';
import type { LocationFacility } from './types';
import { loadOnce } from '../../services/lazyLoad';

const locationCode = () => import('expo-location');

// expo-location's web side wraps navigator.geolocation and its permission prompt.
// The first screen asks for a place only when told to, so its code loads then.
export const location = expoLocationFacility('web', () => loadOnce(locationCode)) satisfies LocationFacility;

export default location;
