/*
 * Draws small line icons as SVG outlines. All share a 24 by 24 drawing space that is scaled to the
 * requested size, so their coordinates stay the same at any size, and stroke widths scale along.
 * The caller must give the stroke colour; nothing is filled, so the background shows through.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// Drawn rather than typed: the symbol characters are missing from some device fonts.
export function PinIcon({ size = 16, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={9.5} r={2.5} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The path's three strokes are the hand, the top button and the stem joining it to the dial.
 */
export function TimerIcon({ size = 22, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={13} r={8} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 13V9 M9 2h6 M12 2v3" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function PencilIcon({ size = 16, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16z M13 7l4 4" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * One path holds the lid line, handle, body and two inner lines, each started by its own M.
 */
export function BinIcon({ size = 16, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16 M9 7V4h6v3 M6 7l1 13h10l1-13 M10 11v6 M14 11v6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
