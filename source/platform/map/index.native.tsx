/*
 * Draws a region on the device's map, with an optional marker and a circle around it. It keeps no
 * state, so the parent moves the map by passing another `region`.
 */
import React from 'react';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { MapColor } from '../../components/kitColors';
import { Color } from '../../services/colors';
import type { LocationMapProps, MapFacility } from './types';

// The device's Google map, following the region it is given.
export function LocationMap({ region, marker, radius, style, testID, label }: LocationMapProps) {
  // The circle is centred on the marker, so a radius without a marker draws nothing, and neither
  // does a radius of 0.
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={style}
      region={region}
      toolbarEnabled={false}
      testID={testID}
      accessibilityLabel={label}
    >
      {marker ? <Marker coordinate={marker} title="" description="" /> : null}
      {marker && radius ? (
        <Circle center={marker} radius={radius} strokeColor={Color.purple} fillColor={MapColor.fenceFill} />
      ) : null}
    </MapView>
  );
}

const map = { LocationMap } satisfies MapFacility;
export default map;
