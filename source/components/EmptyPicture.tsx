/*
 * Draws a fixed picture on a 160-unit canvas that `size` scales as a whole, strokes included: at
 * 80 every line is half as thick. Shapes paint in order, so the pale disc must come first and the
 * small clock last, covering the page's corner. Screen readers skip it, so the message itself has
 * to be in text nearby.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Color, NewColor } from '../services/colors';

/** The schedule's empty-state picture: a day page with nothing on it, drawn as vectors (no asset supplies it). */
export function EmptySchedulePicture({ size = 160, testID = 'schedule.emptyPicture' }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={80} cy={84} r={68} fill={Color.primaryLight} />
      <Rect x={38} y={40} width={84} height={80} rx={10} fill={Color.white} stroke={Color.purple} strokeWidth={3} />
      <Path d="M38 62h84" stroke={Color.purple} strokeWidth={3} />
      <Path d="M60 32v16M100 32v16" stroke={Color.purple} strokeWidth={4} strokeLinecap="round" />
      <Path d="M54 80h20M54 96h36" stroke={NewColor.lightMoreGrey} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={110} cy={112} r={18} fill={Color.white} stroke={Color.purple} strokeWidth={3} />
      <Path d="M110 103v9l6 4" stroke={Color.purple} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
