/*
 * Serves the plotted view on phones, both by name and as the facility.
 */
import { PlottedMap } from './plotted';
import type { MapViewFacility } from './types';

export const mapView = { MapView: PlottedMap } satisfies MapViewFacility;
export const MapView = PlottedMap;
export default mapView;
