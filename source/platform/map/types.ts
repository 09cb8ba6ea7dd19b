import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export type MapPoint = { latitude: number; longitude: number };

/** The part of the map on show: its centre and how many degrees it spans. */
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

export type LocationMapProps = {
  region: MapRegion;
  /** One marker, where a place or a work location stands. */
  marker?: MapPoint | null;
  /** Metres around the marker drawn as a circle (a geofence). */
  radius?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out for screen readers in place of the picture. */
  label?: string;
};

export type MapFacility = {
  LocationMap: (props: LocationMapProps) => React.ReactElement | null;
};

/** Metres covered by one degree of latitude (near enough everywhere). */
export const METRES_PER_DEGREE = 111320;
