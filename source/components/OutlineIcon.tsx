/*
 * Draws line icons as SVG from a table of path strings, plus a plain square for chart legends.
 * Most icons are one stroked path; a few names add circles or use circles alone.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Color } from '../services/colors';

// Outline icons of the schedule screens on a 24-unit grid.
const paths: Record<string, string> = {
  bell: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4z M10 20a2 2 0 0 0 4 0',
  calendar: 'M4 6h16v14H4z M4 10h16 M8 3v4 M16 3v4',
  calendarPlus: 'M4 6h16v14H4z M4 10h16 M8 3v4 M16 3v4 M12 12v6 M9 15h6',
  chart: 'M4 20V4 M4 20h16 M8 16v-5 M12 16V8 M16 16v-3',
  book: 'M5 4h10a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z M5 17a3 3 0 0 1 3-3h10',
  clock: 'M12 7v5l3 2',
  camera: 'M4 8h10v8H4z M14 11l5-3v8l-5-3z',
  waves: 'M12 13v7 M8.5 9.5a5 5 0 0 1 7 0 M5.5 6.5a9 9 0 0 1 13 0',
  tv: 'M3 7h18v11H3z M8 21h8 M9 3l3 4 3-4',
  chat: 'M4 5h16v11H9l-5 4z',
  cap: 'M2 9l10-5 10 5-10 5z M6 11v5c3 2 9 2 12 0v-5',
  person: 'M4 20c0-4 4-6 8-6s8 2 8 6',
  plus: 'M12 5v14 M5 12h14',
  mail: 'M3 6h18v12H3z M3 6l9 7 9-7',
  checkCircle: 'M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0z M8 12.5l2.5 2.5L16 9.5',
};

/**
 * The table is typed by string keys, so the compiler accepts any name. One that is neither in the
 * table nor 'live' looks up undefined and has no path to draw.
 */
export function Icon({ name, size = 20, color = Color.black, testID }: { name: keyof typeof paths | 'live'; size?: number; color?: string; testID?: string }) {
  // The view box stays at 24 units whatever the size, so line widths scale with the icon: 1.8
  // units at size 20 come out as 1.8 × 20 / 24 = 1.5. 'clock' and 'person' need their circle as
  // well as their path, while 'live' has no path in the table and must skip that lookup.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {name === 'clock' ? <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={1.8} fill="none" /> : null}
      {name === 'person' ? <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} fill="none" /> : null}
      {name === 'live' ? (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
          <Circle cx={12} cy={12} r={4.5} fill={color} />
        </>
      ) : (
        <Path d={paths[name]} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      )}
    </Svg>
  );
}

/** A small filled square, the key of a chart legend. */
export function Swatch({ color, size = 12 }: { color: string; size?: number }) {
  // Without a view box, the square's units are those of `size` itself, so it fills the drawing
  // edge to edge.
  return (
    <Svg width={size} height={size}>
      <Rect width={size} height={size} fill={color} />
    </Svg>
  );
}
