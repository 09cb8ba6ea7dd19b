/*
 * Draws the care screens' icons from a table of path strings, looked up by name and stroked in the
 * caller's colour. Two icons get an extra circle on top of their path.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Every path is laid out on a 24 by 24 grid and drawn as an outline, without fill. In 'check', the
 * line runs from 20,6 to 9,17 and then by the relative step -5,-5 to 4,12.
 */
const PATHS = {
  image: 'M3 5h18v14H3z M3 16l5-5 4 4 3-3 6 6',
  send: 'M22 2L11 13 M22 2l-7 20-4-9-9-4z',
  x: 'M18 6L6 18 M6 6l12 12',
  message: 'M21 11.5a8.4 8.4 0 0 1-12.3 7.4L3 21l2.1-5.7A8.4 8.4 0 1 1 21 11.5z',
  phone: 'M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2z',
  help: 'M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3 M12 17h.01',
  shield: 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z',
  support: 'M3 18v-6a9 9 0 0 1 18 0v6 M21 19a2 2 0 0 1-2 2h-1v-6h3z M3 19a2 2 0 0 0 2 2h1v-6H3z',
  'chevron-down': 'M6 9l6 6 6-6',
  'chevron-right': 'M9 18l6-6-6-6',
  'arrow-left': 'M19 12H5 M12 19l-7-7 7-7',
  search: 'M11 19a8 8 0 1 0 0-16 8 8 0 0 0 0 16z M21 21l-4.3-4.3',
  sort: 'M3 6h18 M6 12h12 M10 18h4',
  calendar: 'M3 4h18v18H3z M16 2v4 M8 2v4 M3 10h18',
  check: 'M20 6L9 17l-5-5',
  'check-circle': 'M22 11.1V12a10 10 0 1 1-5.9-9.1 M22 4L12 14l-3-3',
  alert: 'M12 8v4 M12 16h.01 M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z',
  clock: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z M12 6v6l4 2',
  menu: 'M3 12h18 M3 6h18 M3 18h18',
} as const;

/**
 * Taken from the table's keys, so a new entry becomes a valid name by itself.
 */
export type CareGlyphName = keyof typeof PATHS;

/** The care screens' pictures, drawn as vectors; hidden from screen readers (the control names itself). */
export function CareGlyph({ name, size = 22, color }: { name: CareGlyphName; size?: number; color: string }) {
  // The viewBox stays at 24 whatever the size, so strokes scale too: at size 16 a stroke of 2
  // comes out about 1.3 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d={PATHS[name]} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      {name === 'image' ? <Circle cx={8.5} cy={9} r={1.5} fill={color} /> : null}
      {name === 'help' ? <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" /> : null}
    </Svg>
  );
}
