/*
 * Turns a glyph name and a colour into an SVG drawing. FeeIcon looks the name up in a table of
 * functions, calls the one it finds with the colour, and puts the shapes into a square Svg. The
 * allowed names are derived from the table's keys, so a new entry there is all a new icon needs.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { outline } from '../../../components/Glyph';
import { Color } from '../../../services/colors';

// The fee pages' own glyphs on a 24-point grid, beside the kit's.
const drawings = {
  download: (c: string) => <Path d="M12 4v11M7 10l5 5 5-5M5 20h14" {...outline(c)} />,
  add: (c: string) => <Path d="M12 5v14M5 12h14" {...outline(c)} />,
  search: (c: string) => (
    <>
      <Circle cx={11} cy={11} r={7} {...outline(c)} />
      <Path d="M20 20l-4-4" {...outline(c)} />
    </>
  ),
  filter: (c: string) => <Path d="M4 5h16l-6 8v6l-4-2v-4z" {...outline(c)} />,
  back: (c: string) => <Path d="M19 12H5M11 6l-6 6 6 6" {...outline(c)} />,
  close: (c: string) => <Path d="M18 6L6 18M6 6l12 12" {...outline(c)} />,
  calendar: (c: string) => <Path d="M4 6h16v14H4zM4 10h16M8 3v5M16 3v5" {...outline(c)} />,
  caret: (c: string) => <Path d="M6 9l6 6 6-6" {...outline(c)} />,
  radioOn: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={9} {...outline(c)} />
      <Circle cx={12} cy={12} r={5} fill={c} />
    </>
  ),
  radioOff: (c: string) => <Circle cx={12} cy={12} r={9} {...outline(c)} />,
  // The fill takes the caller's colour while the check mark stays white, so a white icon colour
  // would hide the mark.
  boxOn: (c: string) => (
    <>
      <Path d="M4 4h16v16H4z" fill={c} stroke={c} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M8 12l3 3 5-6" {...outline(Color.white)} />
    </>
  ),
  boxOff: (c: string) => <Path d="M4 4h16v16H4z" {...outline(c)} />,
  tick: (c: string) => <Path d="M5 12l4 4 10-10" {...outline(c, 2.5)} />,
  dots: (c: string) => (
    <>
      <Circle cx={12} cy={5} r={1.6} fill={c} />
      <Circle cx={12} cy={12} r={1.6} fill={c} />
      <Circle cx={12} cy={19} r={1.6} fill={c} />
    </>
  ),
  warning: (c: string) => <Path d="M12 3l10 18H2zM12 10v5M12 18v.5" {...outline(c)} />,
  bell: (c: string) => <Path d="M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0" {...outline(c)} />,
};

export type FeeIconName = keyof typeof drawings;

export function FeeIcon({ name, size = 22, color = Color.black }: { name: FeeIconName; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {drawings[name](color)}
    </Svg>
  );
}
