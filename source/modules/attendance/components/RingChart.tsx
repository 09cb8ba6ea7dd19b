/*
 * Draws a ring as SVG circles stacked on one centre, each showing a single dash of its outline as
 * its slice. The height fixes the outer radius, the inner share fixes the band's thickness, and a
 * running offset starts each arc where the previous one ended. The children lie centred over the
 * drawing, and the whole ring is one pressable area.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../../components';
import Svg, { Circle } from 'react-native-svg';

export type RingSlice = { value: number; svg: { fill: string } };

export type RingChartProps = {
  data: RingSlice[];
  height: number;
  /** Inner radius as a share of the outer one, e.g. "80%". */
  innerRadius?: string;
  onPressIn?: () => void;
  onPressOut?: () => void;
  children?: React.ReactNode;
  /** The name read out; by default the slices' values. */
  label?: string;
  testID?: string;
};

/** Slices drawn in proportion to their values as arcs of one ring. */
export function RingChart({ data, height, innerRadius = '80%', onPressIn, onPressOut, children, label, testID }: RingChartProps) {
  // Negative values count as 0 here and again in the arc length, so the two stay in step. A total
  // of 0 draws no arcs, which also avoids dividing by zero.
  const total = data.reduce((sum, s) => sum + Math.max(0, s.value), 0);
  const outer = height / 2;
  // parseFloat ignores the percent sign: height 200 with "80%" gives outer 100 and inner 80. An
  // unreadable share counts as 0.
  const inner = (outer * (parseFloat(innerRadius) || 0)) / 100;
  // A stroke is centred on its path, so the circle runs midway: radius 90 with width 20 covers 80
  // to 100.
  const radius = (outer + inner) / 2;
  const width = outer - inner;
  const circumference = 2 * Math.PI * radius;
  // Length used up by earlier slices. Its negative, as dash offset, pushes an arc forward, and the
  // -90 degree turn makes the first one start at the top.
  let offset = 0;
  return (
    <Touchable
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      testID={testID}
      style={[local.ring, { height }]}
      label={label ?? data.map((slice) => slice.value).join(', ')}
    >
      <Svg width={height} height={height} style={local.layer}>
        {total > 0
          ? data.map((slice, i) => {
              // Values 1 and 3 make a total of 4, so the first arc takes a quarter of the
              // circumference.
              const length = (Math.max(0, slice.value) / total) * circumference;
              const arc = (
                <Circle
                  key={i}
                  cx={outer}
                  cy={outer}
                  r={radius}
                  stroke={slice.svg.fill}
                  strokeWidth={width}
                  fill="none"
                  strokeDasharray={`${length} ${circumference - length}`}
                  strokeDashoffset={-offset}
                  transform={`rotate(-90 ${outer} ${outer})`}
                />
              );
              offset += length;
              return arc;
            })
          : null}
      </Svg>
      <View>{children}</View>
    </Touchable>
  );
}

const local = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
});
