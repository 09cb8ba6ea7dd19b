/*
 * Draws a small icon from a table of colours and path data. Picture looks up the entry for its
 * name, paints a filled circle or rounded square as background and strokes the path over it.
 * Background and path share one 24 by 24 grid, so the caller's width and height only scale the
 * result.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Color, NewColor, Pastel } from '../../services/colors';

// The Dashboard's pictures, drawn as vectors so they stay sharp on every
// screen and need no bitmap assets.
export type PictureName =
  | 'offline' | 'broadcast' | 'transaction' | 'recentlyAddedDl' | 'graphIcon' | 'textAnnouncementsImg'
  | 'attendanceImg' | 'testImg' | 'ic-course' | 'fullTest' | 'chatBtn' | 'dragLeft' | 'dragRight' | 'noDataImg'
  | 'docAnnouncement' | 'dlImg' | 'clockImg' | 'userImg' | 'chapterTest' | 'partTest' | 'courses';

/**
 * fill colours the background shape, ink the stroke; d is SVG path data in grid units, so 'M5
 * 12h14' is a line from (5,12) to (19,12).
 */
type Drawing = { fill: string; ink: string; d: string };

/**
 * The Record type ties the table to PictureName: a name added there without an entry here does not
 * compile. Paths must be readable as outlines, since they are stroked and not filled. A tiny step
 * such as 'h.01' shows as a dot because of the round line caps.
 */
const drawings: Record<PictureName, Drawing> = {
  offline: { fill: NewColor.lightYellow, ink: NewColor.darkYellow, d: 'M5 12h14' },
  broadcast: { fill: NewColor.lightRed, ink: NewColor.red, d: 'M8 8a6 6 0 0 0 0 8M16 8a6 6 0 0 1 0 8M12 12h.01' },
  transaction: { fill: NewColor.lightBlue, ink: NewColor.blue, d: 'M7 7h10M7 11h10M10 7c3 0 3 4 0 4l5 6' },
  recentlyAddedDl: { fill: Color.lightpurple, ink: Color.purple, d: 'M6 4h9l3 3v13H6zM9 12h6M9 16h6' },
  graphIcon: { fill: NewColor.lightGreen, ink: NewColor.green, d: 'M5 19V9M10 19V5M15 19v-7M20 19v-4' },
  textAnnouncementsImg: { fill: Color.lightblue, ink: NewColor.blue, d: 'M4 9l12-5v16L4 15zM8 15v4' },
  attendanceImg: { fill: NewColor.lightGreen, ink: NewColor.green, d: 'M5 12l4 4 10-10' },
  testImg: { fill: Color.lightpurple, ink: Color.purple, d: 'M7 4h10v16H7zM10 9h4M10 13h4' },
  'ic-course': { fill: Color.lightpurple, ink: Color.purple, d: 'M3 9l9-5 9 5-9 5zM7 11v5c3 2 7 2 10 0v-5' },
  fullTest: { fill: NewColor.lightBlue, ink: NewColor.blue, d: 'M6 4h12v16H6zM9 8h6M9 12h6M9 16h6' },
  chatBtn: { fill: Color.purple, ink: Color.white, d: 'M4 5h16v11H9l-5 4z' },
  dragLeft: { fill: Color.purple, ink: Color.white, d: 'M14 7l-5 5 5 5' },
  dragRight: { fill: Color.purple, ink: Color.white, d: 'M10 7l5 5-5 5' },
  noDataImg: { fill: NewColor.lightGrey, ink: NewColor.lightExtraGrey, d: 'M5 7h14v11H5zM9 11h6' },
  docAnnouncement: { fill: NewColor.lightRed, ink: NewColor.orange, d: 'M6 4h9l3 3v13H6zM9 12h6' },
  dlImg: { fill: Color.lightpurple, ink: Color.purple, d: 'M5 5h6v14H5zM13 5h6v14h-6z' },
  clockImg: { fill: NewColor.lightGrey, ink: NewColor.darkGrey, d: 'M12 7v5l3 2' },
  userImg: { fill: NewColor.lightGrey, ink: NewColor.darkGrey, d: 'M5 20c0-4 3-6 7-6s7 2 7 6M12 12a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z' },
  chapterTest: { fill: NewColor.lightYellow, ink: NewColor.yellow, d: 'M6 5h12v14H6zM9 9h6M9 13h4' },
  partTest: { fill: Color.lightorange, ink: Pastel.red, d: 'M6 5h12v14H6zM9 9h6M9 13h2' },
  courses: { fill: Color.lightpurple, ink: Color.purple, d: 'M3 9l9-5 9 5-9 5zM7 11v5c3 2 7 2 10 0v-5' },
};

export type PictureProps = { name: PictureName; width: number; height?: number; testID?: string };

/**
 * The height defaults to the width, giving a square. With unequal sides the drawing keeps its
 * shape and is centred: 100 by 50 shows a 50 by 50 icon in the middle.
 */
export function Picture({ name, width, height = width, testID }: PictureProps) {
  // Only the type guards this lookup; a name forced past it finds no entry, and reading its fill
  // throws.
  const drawing = drawings[name];
  // These three get a circle of radius 12, which touches the grid's edges; other names get the
  // square with rounded corners.
  const round = name === 'chatBtn' || name === 'clockImg' || name === 'userImg';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet" testID={testID ?? `picture.${name}`}>
      {round ? <Circle cx={12} cy={12} r={12} fill={drawing.fill} /> : <Rect width={24} height={24} rx={5} fill={drawing.fill} />}
      <Path d={drawing.d} stroke={drawing.ink} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
