/*
 * Draws a progress ring: a full circle as the track, a coloured arc over it and the children
 * centred inside. The arc is also a full circle, with one dash as long as its circumference,
 * pushed back by the share not yet done.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { NewColor, Color } from '../services/colors';

export type ProgressCircleProps = {
  /** 0 to 1; values outside are held to the range. */
  progress: number;
  size?: number;
  strokeWidth?: number;
  progressColor?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

export function ProgressCircle({
  progress, size = 100, strokeWidth = 8, progressColor = Color.primary, backgroundColor = NewColor.lightMoreGrey, style, children, testID,
}: ProgressCircleProps) {
  // NaN and both infinities show as empty, so Infinity does not count as full; 1.4 is held to 1.
  const held = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // A stroke lies half on each side of its radius. Size 100 with stroke 8 gives 46, so the outer
  // edge just meets the box at 50.
  const r = (size - strokeWidth) / 2;
  // For radius 46 this is about 289; at progress 0.25 the offset is about 217, leaving 72 drawn.
  // The arc is turned by -90 degrees because an SVG circle starts at the right, not the top.
  const length = 2 * Math.PI * r;
  return (
    <View style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]} testID={testID ?? 'progressCircle'}>
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={backgroundColor} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={size / 2} cy={size / 2} r={r} stroke={progressColor} strokeWidth={strokeWidth} fill="none"
          strokeDasharray={`${length} ${length}`} strokeDashoffset={length * (1 - held)} strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`} testID="progressCircle.arc"
        />
      </Svg>
      {children}
    </View>
  );
}

export default ProgressCircle;
