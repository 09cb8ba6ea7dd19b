import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from './Button';
import { Color } from '../services/colors';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

export type RingSlice = { value: number; svg: { fill: string }; /** Drawn on the slice, in white. */ name?: string };

export type RingChartProps = {
  data: RingSlice[];
  height: number;
  /** Inner radius as a share of the outer one, e.g. "80%". */
  innerRadius?: string;
  /** Gets the index of the slice under the finger, when one is. */
  onPressIn?: (slice?: number) => void;
  onPressOut?: () => void;
  children?: React.ReactNode;
  /** The name read out; by default the slices' values. */
  label?: string;
  testID?: string;
};

/**
 * The slice under a point, given as its offset from the ring's centre: slices run
 * clockwise from the top. Undefined off the ring or when nothing is drawn.
 */
export function sliceAt(values: number[], dx: number, dy: number, outer: number, inner: number): number | undefined {
  const distance = Math.hypot(dx, dy);
  if (distance > outer || distance < inner) return undefined;
  const total = values.reduce((sum, v) => sum + Math.max(0, v), 0);
  if (total <= 0) return undefined;
  // Clockwise from twelve o'clock, as a share of the whole turn.
  const turn = ((Math.atan2(dx, -dy) / (2 * Math.PI)) + 1) % 1;
  let reached = 0;
  for (let i = 0; i < values.length; i += 1) {
    reached += Math.max(0, values[i]) / total;
    if (turn < reached) return i;
  }
  return values.length - 1;
}

/** Slices drawn in proportion to their values as arcs of one ring. */
export function RingChart({ data, height, innerRadius = '80%', onPressIn, onPressOut, children, label, testID }: RingChartProps) {
  const total = data.reduce((sum, s) => sum + Math.max(0, s.value), 0);
  const outer = height / 2;
  const inner = (outer * (parseFloat(innerRadius) || 0)) / 100;
  const radius = (outer + inner) / 2;
  const width = outer - inner;
  const circumference = 2 * Math.PI * radius;
  let offset = 0;
  const laidOut = useRef(height);
  const named = total > 0 && data.some((slice) => slice.name);
  return (
    <View style={[local.ring, { height }]}>
      <Touchable
        onLayout={(event) => {
          laidOut.current = event.nativeEvent.layout.width;
        }}
        onPressIn={(event) => {
          const x = Number(event?.nativeEvent?.locationX);
          const y = Number(event?.nativeEvent?.locationY);
          const slice = Number.isFinite(x) && Number.isFinite(y) ? sliceAt(data.map((d) => d.value), x - laidOut.current / 2, y - height / 2, outer, inner) : undefined;
          onPressIn?.(slice);
        }}
        onPressOut={onPressOut}
        testID={testID}
        style={[local.ring, local.fill, { height }]}
        label={label ?? data.map((slice) => slice.value).join(', ')}
      >
        <Svg width={height} height={height} style={local.layer}>
          {total > 0
            ? data.map((slice, i) => {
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
      {named ? (
        // Apart from the control, so the names read out are the control's own label.
        <Svg width={height} height={height} style={local.layer} pointerEvents="none">
          {total > 0
            ? (() => {
                // Each name at the middle of its arc, clockwise from the top.
                let before = 0;
                return data.map((slice, i) => {
                  const share = Math.max(0, slice.value) / total;
                  const middle = (before + share / 2) * 2 * Math.PI;
                  before += share;
                  if (!slice.name || share === 0) return null;
                  return (
                    <SvgText key={`name-${i}`} x={outer + radius * Math.sin(middle)} y={outer - radius * Math.cos(middle) + 4} fill={RING_NAME} fontSize={10} textAnchor="middle">
                      {slice.name}
                    </SvgText>
                  );
                });
              })()
            : null}
        </Svg>
      ) : null}
    </View>
  );
}

const RING_NAME = Color.white;

const local = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  fill: { alignSelf: 'stretch' },
});
