/*
 * Draws small outline icons and the role pictures as SVG paths. The plain icons share a 24 by 24
 * grid that the size prop scales, stroke included, so a size of 16 draws the 2 unit stroke about
 * 1.3 points wide.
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
 * The path's three strokes are the hand from the centre up, the bar on top, and the stem that
 * meets the dial at y = 5.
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

export function BinIcon({ size = 16, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16 M9 7V4h6v3 M6 7l1 13h10l1-13 M10 11v6 M14 11v6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The pictures of the role tiles, drawn as our own vectors (no asset supplies them). */
const ROLE_DRAWINGS: Record<string, string> = {
  Student: 'M2 9l10-5 10 5-10 5z M6 11v5c3 2 9 2 12 0v-5 M22 9v6',
  Teacher: 'M3 4h18v11H3z M8 21l4-6 4 6 M7 8h6 M7 11h4',
  'Data Operator': 'M3 4h18v12H3z M8 20h8 M12 16v4 M7 8h5 M7 11h8',
  Operation: 'M4 8h16v11H4z M9 8V5h6v3 M4 13h16 M11 12v2h2v-2',
};

/**
 * The 32 unit disc is drawn first so the lines lie over it. The drawings use a 24 unit grid, so
 * the shift by 4 centres them: 4 + 24 + 4 = 32. A role without a drawing gets an empty path, which
 * leaves just the disc.
 */
export function RolePicture({ role, size = 32, color, background }: { role: string; size?: number; color: string; background: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={`attendance.rolePicture.${role}`}>
      <Circle cx={16} cy={16} r={16} fill={background} />
      <Path d={ROLE_DRAWINGS[role] ?? ''} transform="translate(4 4)" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
