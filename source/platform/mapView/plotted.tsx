import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Color } from '../../services/colors';
import type { MapMarker, MapRegion, MapViewProps } from './types';

/** Where a marker stands in the region, as fractions of the box from its top left corner. */
export function placeOf(marker: MapMarker, region: MapRegion): { x: number; y: number } | null {
  const x = (marker.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta;
  const y = ((region.latitude + region.latitudeDelta / 2) - marker.latitude) / region.latitudeDelta;
  if (!Number.isFinite(x) || !Number.isFinite(y) || x < 0 || x > 1 || y < 0 || y > 1) return null;
  return { x, y };
}

// No map tiles in this build: the markers stand on a plain ground at their places in the region.
export function PlottedMap({ region, markers, style, testID }: MapViewProps) {
  return (
    <View style={[styles.ground, style]} testID={testID} role="img" aria-label={`Map with ${markers.length} location(s)`}>
      {markers.map((marker, i) => {
        const at = placeOf(marker, region);
        if (!at) return null;
        return (
          <View key={i} style={[styles.marker, { left: `${at.x * 100}%`, top: `${at.y * 100}%` }]} testID="mapView.marker">
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M12 22s7-7 7-12a7 7 0 1 0-14 0c0 5 7 12 7 12z" fill={Color.red} />
            </Svg>
            {marker.title ? <Text style={styles.title}>{marker.title}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Color.midGrey, overflow: 'hidden' },
  marker: { position: 'absolute', alignItems: 'center', transform: [{ translateX: -12 }, { translateY: -24 }] },
  title: { fontSize: 11, color: Color.black, backgroundColor: Color.white, paddingHorizontal: 2 },
});
