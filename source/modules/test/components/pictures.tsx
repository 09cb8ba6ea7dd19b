/*
 * Draws the pictures of the test screens as vector shapes in palette colours, so they scale
 * without image files.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Color, NewColor } from '../../../services/colors';

// Drawn pictures of the test screens; decorative, so screen readers skip them.
export function EmptyTestsPicture({ size = 300 }: { size?: number }) {
  // Coordinates count in the 100 by 100 viewBox, not in screen units: at size 300 one step is 3
  // units wide. Later shapes paint over earlier ones, so the tick must follow its circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={25} y={18} width={50} height={64} rx={6} fill={Color.lightpurple} />
      <Rect x={33} y={32} width={34} height={4} rx={2} fill={NewColor.lightExtraGrey} />
      <Rect x={33} y={44} width={26} height={4} rx={2} fill={NewColor.lightExtraGrey} />
      <Rect x={33} y={56} width={30} height={4} rx={2} fill={NewColor.lightExtraGrey} />
      <Circle cx={70} cy={74} r={10} fill={Color.primary} />
      <Path d="M66 74 l3 3 l6 -6" stroke={Color.white} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function TilePicture({ kind, size = 50 }: { kind: 'questions' | 'clock' | 'marks' | 'rank' | 'accuracy' | 'speed' | 'percentile'; size?: number }) {
  // Each path is laid out for the 30 by 30 viewBox below. A new kind needs an entry here as well
  // as in the prop's union; the record is keyed by plain strings, so the compiler would not report
  // a missing one and the tile would show only its background.
  const shape: Record<string, React.ReactNode> = {
    questions: <Path d="M8 6h14v18H8z M11 11h8 M11 15h8 M11 19h5" stroke={Color.primary} strokeWidth={1.5} fill="none" />,
    clock: <Path d="M15 5a10 10 0 1 0 0.01 0 M15 9v6l4 3" stroke={Color.primary} strokeWidth={1.5} fill="none" />,
    marks: <Path d="M15 5l3 6 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z" stroke={Color.primary} strokeWidth={1.5} fill="none" />,
    rank: <Path d="M7 24V14h5v10 M13 24V8h5v16 M19 24v-7h5v7" stroke={Color.primary} strokeWidth={1.5} fill="none" />,
    accuracy: <Path d="M15 5a10 10 0 1 0 0.01 0 M15 10a5 5 0 1 0 0.01 0" stroke={Color.primary} strokeWidth={1.5} fill="none" />,
    speed: <Path d="M5 20a10 10 0 0 1 20 0 M15 20l5-6" stroke={Color.primary} strokeWidth={1.5} fill="none" />,
    percentile: <Path d="M7 23L23 7 M9 9h.01 M21 21h.01" stroke={Color.primary} strokeWidth={2} fill="none" />,
  };
  // The background comes first, or it would cover the shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={0} y={0} width={30} height={30} rx={8} fill={Color.lightpurple} />
      {shape[kind]}
    </Svg>
  );
}
