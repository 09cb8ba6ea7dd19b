/*
 * Draws stroked SVG icons whose paths use fixed 24-unit coordinates, so size scales the drawing
 * without touching the path data. Each colour goes through one local helper to outline, which
 * supplies the stroke properties spread onto the shapes.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { outline } from '../../../components/Glyph';
import { Color } from '../../../services/colors';

// The few pictures of the sign-in screens, drawn on a 24-point grid.
type IconProps = { size?: number; color?: string };

const line = (color: string) => outline(color);

export function BackArrowIcon({ size = 24, color = Color.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H4M10 6l-6 6 6 6" {...line(color)} />
    </Svg>
  );
}

export function ReloadIcon({ size = 24, color = Color.appBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11a8 8 0 1 0-2.3 5.7" {...line(color)} />
      <Path d="M20 4v7h-7" {...line(color)} />
    </Svg>
  );
}

export function EnvelopeIcon({ size = 20, color = Color.darkGrey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} {...line(color)} />
      <Path d="M3 7l9 6 9-6" {...line(color)} />
    </Svg>
  );
}

/**
 * At the default size of 12 the grid is halved: the chevron, 14 units wide, comes out 7 points
 * wide, and its stroke thins with it.
 */
export function DropdownIcon({ size = 12, color = Color.darkGrey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" {...line(color)} />
    </Svg>
  );
}
