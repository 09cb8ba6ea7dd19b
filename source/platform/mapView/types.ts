import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the earth shown: a centre and the degrees from edge to edge. */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type MapMarker = { latitude: number; longitude: number; title?: string };

export type MapViewProps = {
  region: MapRegion;
  markers: MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type MapViewFacility = { MapView: (props: MapViewProps) => React.ReactElement };
