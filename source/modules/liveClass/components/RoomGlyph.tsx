/*
 * Draws the room's small icons as SVG. A caller names a shape, and the component looks up its path
 * text and draws it with the props the shared outline helper makes from the colour. The name type
 * is taken from the table's keys, so an entry added there is a valid name at once.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { outline } from '../../../components/Glyph';

// The room's own outline glyphs, on the kit's 24-point grid.
const drawings = {
  volume: 'M11 5L6 9H2v6h4l5 4z M15.5 8.5a5 5 0 0 1 0 7 M19 5a10 10 0 0 1 0 14',
  headphones: 'M3 18v-6a9 9 0 0 1 18 0v6 M21 19a2 2 0 0 1-2 2h-1v-6h3z M3 19a2 2 0 0 0 2 2h1v-6H3z',
  bluetooth: 'M6.5 6.5l11 11L12 23V1l5.5 5.5-11 11',
  send: 'M22 2L11 13 M22 2l-7 20-4-9-9-4z',
  paperclip: 'M21.4 11l-9.2 9.2a6 6 0 0 1-8.5-8.5l9.2-9.2a4 4 0 0 1 5.7 5.7l-9.2 9.2a2 2 0 0 1-2.8-2.8l8.5-8.5',
  menu: 'M3 6h18 M3 12h18 M3 18h18',
  'phone-off': 'M3 21L21 3 M8.7 15.3A16 16 0 0 1 4 6a2 2 0 0 1 2-2h3l1.5 4-2 1.5 M12 16.5l1.5-2 4 1.5v3a2 2 0 0 1-2 2 16 16 0 0 1-5-1.5',
  'arrow-down': 'M12 5v14 M19 12l-7 7-7-7',
  download: 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4 M7 10l5 5 5-5 M12 15V3',
  'mic-off': 'M1 1l22 22 M9 9v3a3 3 0 0 0 5.1 2.1 M15 9.3V4a3 3 0 0 0-5.9-.6 M17 16.9A7 7 0 0 1 5 12v-2 M19 10v2a7 7 0 0 1-.1 1.2 M12 19v4 M8 23h8',
  pencil: 'M17 3l4 4L7 21H3v-4z',
  rewind: 'M11 19l-9-7 9-7z M22 19l-9-7 9-7z',
  'fast-forward': 'M13 19l9-7-9-7z M2 19l9-7-9-7z',
  pause: 'M6 4h4v16H6z M14 4h4v16h-4z',
  play: 'M5 3l14 9-14 9z',
} as const;

/**
 * The dot is a filled circle with no path text, so it has no key in the table and must be tested
 * for before the lookup.
 */
export type RoomGlyphName = keyof typeof drawings | 'dot';

/**
 * Size scales only the output: the viewBox stays 24 wide, so at size 48 the dot's radius of 5 is
 * drawn as 10 points.
 */
export function RoomGlyph({ name, size = 24, color }: { name: RoomGlyphName; size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'dot' ? <Circle cx={12} cy={12} r={5} fill={color} /> : <Path d={drawings[name]} {...outline(color)} />}
    </Svg>
  );
}

export default RoomGlyph;
