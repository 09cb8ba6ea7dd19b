import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { Color } from '../../../services/colors';

/** The tick of a ticked box or a chosen card. */
export function Tick({ color = Color.white, size = 14 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12l4 4 10-10" stroke={color} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** A small caret that points down, or up when open. */
export function Caret({ up = false, color, size = 14 }: { up?: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={color} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}
