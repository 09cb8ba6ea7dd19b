/*
 * Turns a glyph name into one stroked SVG path, looked up in a table and styled by the shared
 * `outline` helper. Each picture is a single path string, so even circles are written as arcs
 * inside it.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { outline } from '../../../components/Glyph';

// The broadcast menus' outline glyphs, on the kit's 24-point grid.
const drawings = {
  group: 'M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2 M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M23 21v-2a4 4 0 0 0-3-3.9 M16 3.1a4 4 0 0 1 0 7.8',
  hangUp: 'M3 21L21 3 M8.7 15.3A16 16 0 0 1 4 6a2 2 0 0 1 2-2h3l1.5 4-2 1.5 M12 16.5l1.5-2 4 1.5v3a2 2 0 0 1-2 2 16 16 0 0 1-5-1.5',
  chat: 'M21 11.5a8.4 8.4 0 0 1-9 8 8.6 8.6 0 0 1-3.8-.9L3 20l1.4-4.2A8 8 0 0 1 3.5 12a8.4 8.4 0 0 1 8.5-8.5h.5a8.5 8.5 0 0 1 8.5 8z',
  info: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z M12 16v-4 M12 8h.01',
  share: 'M4 12v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8 M16 6l-4-4-4 4 M12 2v13',
  stop: 'M6 6h12v12H6z',
  more: 'M12 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2z M19 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2z M5 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2z',
  mic: 'M12 1a3 3 0 0 0-3 3v8a3 3 0 0 0 6 0V4a3 3 0 0 0-3-3z M19 10v2a7 7 0 0 1-14 0v-2 M12 19v4 M8 23h8',
  micOff: 'M1 1l22 22 M9 9v3a3 3 0 0 0 5.1 2.1 M15 9.3V4a3 3 0 0 0-5.9-.6 M17 16.9A7 7 0 0 1 5 12v-2 M19 10v2a7 7 0 0 1-.1 1.2 M12 19v4 M8 23h8',
  camera: 'M23 7l-7 5 7 5V7z M3 5h11a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z',
  cameraOff: 'M1 1l22 22 M16 16v1a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h2 M9.5 5H14a2 2 0 0 1 2 2v3.3l1 1 6-4.3v10',
  switchCamera: 'M20 16v4h-4 M4 8V4h4 M20 20l-4.5-4.5 M4 4l4.5 4.5 M20 8a8 8 0 0 0-14-3 M4 16a8 8 0 0 0 14 3',
  board: 'M3 3h18v13H3z M8 21h8 M12 16v5',
  play: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z M10 8l6 4-6 4z',
  recording: 'M23 7l-7 5 7 5V7z M3 5h11a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z M8.5 12h.01',
} as const;

/**
 * Taken from the table's keys, so a new drawing becomes a valid name by itself. ActionButton in
 * Overlay tells such a name from a ready-made node by its being a string.
 */
export type MenuGlyphName = keyof typeof drawings;

/**
 * The viewBox stays 24 units wide whatever the size, so strokes scale along with the shape: at the
 * default 22, one unit is drawn about 0.92 points wide.
 */
export function MenuGlyph({ name, size = 22, color }: { name: MenuGlyphName; size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={drawings[name]} {...outline(color)} />
    </Svg>
  );
}
