import React from 'react';
import { Text, View } from 'react-native';
import type { LocationMapProps, MapFacility } from './types';

/** Shows what the map was asked to show, so tests can read the centre and the marker. */
export function LocationMap({ region, marker, radius, testID = 'map', style }: LocationMapProps) {
  return (
    <View testID={testID} style={style} {...({ region, marker, radius } as object)}>
      <Text testID={`${testID}.centre`}>{`${region.latitude},${region.longitude}`}</Text>
      {marker ? <Text testID={`${testID}.marker`}>{`${marker.latitude},${marker.longitude}`}</Text> : null}
    </View>
  );
}

const map = { LocationMap } satisfies MapFacility;
export default map;
