/*
 * Draws a region as an SVG picture with a grid, a pin and a circle. The layout event stores the
 * box's size, and the render after it turns degrees and metres into pixels by the region's spans.
 * Until a size is known, the box stays empty but keeps its label.
 */
import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { MapColor } from '../../components/kitColors';
import { Color, NewColor } from '../../services/colors';
import { METRES_PER_DEGREE, type LocationMapProps, type MapFacility } from './types';

// No outside tiles in a browser: a plain coordinate view with a grid, the
// marker and its radius drawn to the scale of the region.
export function LocationMap({ region, marker, radius, style, testID, label }: LocationMapProps) {
  // Zero until the first layout; the picture is held back while either side is 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width, height } = size;
  // The region's centre falls at mid-width. With width 400 and a span of 0.02 degrees, a marker
  // 0.005 degrees east stands at 200 + 0.25 * 400 = 300.
  const toX = (lng: number) => width / 2 + ((lng - region.longitude) / region.longitudeDelta) * width;
  // Subtracts, because latitude grows northward while y grows downward.
  const toY = (lat: number) => height / 2 - ((lat - region.latitude) / region.latitudeDelta) * height;
  // Fractions 0.1 to 0.9, so no grid line falls on the edge of the box.
  const lines = Array.from({ length: 9 }, (_, i) => (i + 1) / 10);
  const x = marker ? toX(marker.longitude) : 0;
  const y = marker ? toY(marker.latitude) : 0;
  // Metres become degrees of latitude, then pixels: 1113.2 m is 0.01 degrees, which in a span of
  // 0.04 and a height of 400 gives 100.
  const r = marker && radius ? (radius / METRES_PER_DEGREE / region.latitudeDelta) * height : 0;
  return (
    <View
      style={style}
      onLayout={onLayout}
      testID={testID}
      role="img"
      aria-label={label ?? `Map centred on ${region.latitude.toFixed(4)}, ${region.longitude.toFixed(4)}`}
    >
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          <Rect x={0} y={0} width={width} height={height} fill={Color.lightGrey} />
          {lines.map((f) => (
            <Line key={`v${f}`} x1={f * width} y1={0} x2={f * width} y2={height} stroke={NewColor.lightMoreGrey} strokeWidth={1} />
          ))}
          {lines.map((f) => (
            <Line key={`h${f}`} x1={0} y1={f * height} x2={width} y2={f * height} stroke={NewColor.lightMoreGrey} strokeWidth={1} />
          ))}
          {r > 0 ? <Circle cx={x} cy={y} r={r} fill={MapColor.fenceFill} stroke={Color.purple} strokeWidth={2} /> : null}
          {marker ? (
            <Path
              d={`M${x} ${y} l-9 -14 a11 11 0 1 1 18 0 z`}
              fill={Color.purple}
              stroke={Color.white}
              strokeWidth={2}
            />
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}

const map = { LocationMap } satisfies MapFacility;
export default map;
