/*
 * Draws a ring chart from stacked SVG circles, each showing one dash as its arc, with the children
 * centred inside.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type RingSlice = { value: number | null | undefined; color: string };

/** A ring chart: one arc per slice, sized by its value; missing or zero values draw nothing. */
export function Ring({ slices, size = 180, innerRatio = 0.72, children }: { slices: RingSlice[]; size?: number; innerRatio?: number; children?: React.ReactNode }) {
  // With size 180 and ratio 0.72 the stroke is 90 * 0.28 = 25.2 and r is 77.4. The stroke
  // straddles r, so its outer edge lands on 90 and fits the box.
  const stroke = (size / 2) * (1 - innerRatio);
  const r = size / 2 - stroke / 2;
  const length = 2 * Math.PI * r;
  const total = slices.reduce((sum, s) => sum + (Number(s.value) > 0 ? Number(s.value) : 0), 0);
  let offset = 0;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        {total > 0
          ? slices.map((s, i) => {
              const v = Number(s.value) > 0 ? Number(s.value) : 0;
              if (!v) return null;
              // Values 3 and 1 take three quarters and one quarter of the length. Each arc starts
              // where the running offset ends, so slices must be handled in order.
              const arc = (v / total) * length;
              const el = (
                <Circle key={i} cx={size / 2} cy={size / 2} r={r} stroke={s.color} strokeWidth={stroke} fill="none"
                  strokeDasharray={`${arc} ${length - arc}`} strokeDashoffset={-offset} />
              );
              offset += arc;
              return el;
            })
          : null}
      </Svg>
      {children}
    </View>
  );
}
