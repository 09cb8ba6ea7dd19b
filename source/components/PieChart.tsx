/*
 * Draws values as a pie, or as a ring when there is an inner radius. Each item is read as a
 * number, `sliceAngles` turns the numbers into angles, and `arcPath` turns each pair of angles
 * into an SVG path. The view box is centred on 0,0, which the path arithmetic relies on.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

export type PieSlice = { key: string | number; value?: number; svg?: { fill?: string }; arc?: { padAngle?: number }; [k: string]: any };

export type PieChartProps = {
  data: PieSlice[];
  style?: StyleProp<ViewStyle> & { height?: number };
  innerRadius?: string | number;
  outerRadius?: string | number;
  padAngle?: number;
  valueAccessor?: (args: { item: PieSlice }) => number;
  animate?: boolean;
  animationDuration?: number;
  testID?: string;
};

/**
 * A number is used as the fraction itself, so 0.8 and "80%" mean the same. A string without a
 * percent sign gives the fallback.
 */
const share = (value: string | number | undefined, fallback: number) => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%')) return Number(value.slice(0, -1)) / 100;
  return fallback;
};

function arcPath(radius: number, inner: number, from: number, to: number): string {
  // Angle 0 points up and angles grow clockwise, because SVG's y axis runs downwards: a quarter
  // turn gives (r, 0).
  const point = (r: number, angle: number) => `${r * Math.sin(angle)} ${-r * Math.cos(angle)}`;
  // SVG takes the shorter way round unless told otherwise, so a slice over half the circle needs
  // this flag.
  const large = to - from > Math.PI ? 1 : 0;
  // A full circle cannot be one arc: split it in two halves.
  if (to - from >= Math.PI * 2 - 1e-9) {
    // Each half spans about π, well under the limit above, so the recursion goes one level deep.
    const mid = from + Math.PI;
    return arcPath(radius, inner, from, mid) + arcPath(radius, inner, mid, to);
  }
  const outer = `M${point(radius, from)} A${radius} ${radius} 0 ${large} 1 ${point(radius, to)}`;
  if (inner <= 0) return `${outer} L0 0 Z`;
  // The inner edge is drawn backwards, from `to` to `from`, so that the outline closes into a ring
  // segment.
  return `${outer} L${point(inner, to)} A${inner} ${inner} 0 ${large} 0 ${point(inner, from)} Z`;
}

/** Slices' start and end angles in radians, clockwise from the top. */
export function sliceAngles(values: number[], padAngle = 0): [number, number][] {
  const total = values.reduce((sum, v) => sum + Math.max(0, v), 0);
  let at = 0;
  return values.map((v) => {
    // Negative values count as zero, and a zero total gives empty spans instead of a division by
    // zero. Values 1 and 3 get a quarter and three quarters of the circle.
    const span = total > 0 ? (Math.max(0, v) / total) * Math.PI * 2 : 0;
    // Half the padding comes off each end. A slice no wider than the padding keeps its full span,
    // since trimming it would leave nothing or turn it inside out.
    const slice: [number, number] = [at + (span > padAngle ? padAngle / 2 : 0), at + span - (span > padAngle ? padAngle / 2 : 0)];
    at += span;
    return slice;
  });
}

export function PieChart({ data, style, innerRadius, outerRadius, padAngle = 0, valueAccessor, testID }: PieChartProps) {
  const height = (style as any)?.height ?? 200;
  const radius = (height / 2) * share(outerRadius, 1);
  // A share of the outer radius, not of the height: with height 200, "80%" outside gives 80 and
  // "50%" inside gives 40.
  const inner = radius * share(innerRadius, 0);
  const list = Array.isArray(data) ? data : [];
  // Missing or non-numeric values become 0, which later draws no slice.
  const values = list.map((item) => Number((valueAccessor ? valueAccessor({ item }) : item.value) ?? 0) || 0);
  const angles = sliceAngles(values, padAngle);
  return (
    <View style={style} testID={testID ?? 'pieChart'}>
      <Svg width="100%" height={height} viewBox={`${-height / 2} ${-height / 2} ${height} ${height}`}>
        <G>
          {list.map((item, i) =>
            angles[i][1] > angles[i][0] ? (
              <Path key={item.key ?? i} d={arcPath(radius, inner, angles[i][0], angles[i][1])} fill={item.svg?.fill} testID={`pieChart.slice.${i}`} />
            ) : null,
          )}
        </G>
      </Svg>
    </View>
  );
}

export default PieChart;
