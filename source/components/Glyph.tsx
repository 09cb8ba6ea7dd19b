/*
 * Draws named icons as vector shapes, so that a caller asks for one by string and gets it at the
 * wanted size and colour. A table maps each name to a function that takes a colour and returns
 * shapes on a 24-unit grid; the component resolves size and colour, looks the name up and wraps
 * the result in an Svg of that size. Most drawings spread the same outline pen onto their shapes,
 * while a few solid ones fill with the colour instead. A glyph can also stand in for a text
 * character, taking its size, colour and margins from a text style.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Color } from '../services/colors';

// The stock glyphs the shared kit names, drawn on a 24-point grid. An unknown
// name draws an empty square of the same size, so layouts never shift.
type Drawing = (color: string) => React.ReactNode;

/** The outline pen of every hand-drawn glyph: round ends and joins, no fill. */
export const outline = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * Fixes the pen at its default width of 2, so the drawings in the table share one line weight;
 * another width means calling outline directly.
 */
const stroke = (color: string) => outline(color);

/**
 * Kept outside the table because two names, with and without "-outline", point to it; an edit here
 * changes both.
 */
const eye = (color: string) => (
  <>
    <Path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8S1 12 1 12z" {...stroke(color)} />
    <Circle cx={12} cy={12} r={3} {...stroke(color)} />
  </>
);

/**
 * The lid and the iris are left as open arcs so that the slash from corner to corner stays legible
 * where it crosses them.
 */
const eyeOff = (color: string) => (
  <>
    <Path d="M1 12s4-8 11-8c2.2 0 4.1.8 5.7 1.9M23 12s-4 8-11 8c-2.2 0-4.1-.8-5.7-1.9" {...stroke(color)} />
    <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M2 2l20 20" {...stroke(color)} />
  </>
);

/**
 * The type promises a drawing for any string, yet an unlisted name yields undefined at run time,
 * so a lookup must be checked before it is called. Close spellings are separate entries:
 * "checkcircle" is a solid disc and "check-circle" an outlined ring.
 */
const drawings: Record<string, Drawing> = {
  x: (color) => <Path d="M18 6L6 18M6 6l12 12" {...stroke(color)} />,
  // The tick is white whatever colour is asked for, so a white glyph would lose its mark. The disc
  // has radius 11 and no stroke, while the outlined circles have radius 10 plus half of a 2-wide
  // pen; both reach 11 from the centre, so swapping them does not change the apparent size.
  checkcircle: (color) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17 9" {...stroke(Color.white)} />
    </>
  ),
  closecircle: (color) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M15.5 8.5l-7 7M8.5 8.5l7 7" {...stroke(Color.white)} />
    </>
  ),
  'help-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01" {...stroke(color)} />
    </>
  ),
  // The handle ends at 21 - 4.35 = 16.65 on both axes, which is where the ring's outer edge lies
  // on the diagonal (11 + 8 × 0.707), so the two touch without the line entering the lens.
  search: (color) => (
    <>
      <Circle cx={11} cy={11} r={7} {...stroke(color)} />
      <Path d="M21 21l-4.35-4.35" {...stroke(color)} />
    </>
  ),
  bell: (color) => <Path d="M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0" {...stroke(color)} />,
  settings: (color) => (
    <>
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
      <Path d="M12 2v3M12 19v3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1L7 17M17 7l2.1-2.1" {...stroke(color)} />
    </>
  ),
  'plus-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M12 8v8M8 12h8" {...stroke(color)} />
    </>
  ),
  'chevron-left': (color) => <Path d="M15 18l-6-6 6-6" {...stroke(color)} />,
  'chevron-down': (color) => <Path d="M6 9l6 6 6-6" {...stroke(color)} />,
  'chevron-up': (color) => <Path d="M18 15l-6-6-6 6" {...stroke(color)} />,
  minus: (color) => <Path d="M5 12h14" {...stroke(color)} />,
  'more-horizontal': (color) => (
    <>
      <Circle cx={5} cy={12} r={1.5} fill={color} />
      <Circle cx={12} cy={12} r={1.5} fill={color} />
      <Circle cx={19} cy={12} r={1.5} fill={color} />
    </>
  ),
  // The dot is a line just 0.01 long: the pen's round ends swell it into a spot 2 units wide. With
  // flat ends it would all but vanish. The question mark, warning triangle, list bullets and
  // frowning eyes depend on the same trick.
  info: (color) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M12 16v-4M12 8h.01" {...stroke(color)} />
    </>
  ),
  'alert-triangle': (color) => <Path d="M10.3 3.9L1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0zM12 9v4M12 17h.01" {...stroke(color)} />,
  'check-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M8 12l3 3 5-6" {...stroke(color)} />
    </>
  ),
  radio: (color) => (
    <>
      <Circle cx={12} cy={12} r={2} {...stroke(color)} />
      <Path d="M16.2 7.8a6 6 0 0 1 0 8.5M7.8 16.2a6 6 0 0 1 0-8.5M19 5a10 10 0 0 1 0 14M5 19A10 10 0 0 1 5 5" {...stroke(color)} />
    </>
  ),
  // The rear sheet is an open path that stops short of the front one, because the shapes have no
  // fill and a full outline would show through.
  copy: (color) => <Path d="M9 9h11v11H9zM5 15H4V4h11v1" {...stroke(color)} />,
  check: (color) => <Path d="M20 6L9 17l-5-5" {...stroke(color)} />,
  'x-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M15 9l-6 6M9 9l6 6" {...stroke(color)} />
    </>
  ),
  'minus-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M8 12h8" {...stroke(color)} />
    </>
  ),
  'chevron-right': (color) => <Path d="M9 18l6-6-6-6" {...stroke(color)} />,
  'arrow-left': (color) => <Path d="M19 12H5M12 19l-7-7 7-7" {...stroke(color)} />,
  // Uses the same rectangle as "check-square", so switching between the two makes the tick appear
  // without moving the frame.
  square: (color) => <Rect x={3} y={3} width={18} height={18} rx={2} {...stroke(color)} />,
  'check-square': (color) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={2} {...stroke(color)} />
      <Path d="M8 12l3 3 5-6" {...stroke(color)} />
    </>
  ),
  // Skips the shared pen because that sets the fill to none. The stroke in the same colour has
  // rounded joins, which soften the corners of the solid triangle.
  play: (color) => <Path d="M7 4l13 8-13 8z" fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />,
  'more-vertical': (color) => (
    <>
      <Circle cx={12} cy={5} r={1.5} fill={color} />
      <Circle cx={12} cy={12} r={1.5} fill={color} />
      <Circle cx={12} cy={19} r={1.5} fill={color} />
    </>
  ),
  edit: (color) => <Path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L8 18l-4 1 1-4z" {...stroke(color)} />,
  list: (color) => <Path d="M8 6h13M8 12h13M8 18h13M3.5 6h.01M3.5 12h.01M3.5 18h.01" {...stroke(color)} />,
  camera: (color) => (
    <>
      <Path d="M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z" {...stroke(color)} />
      <Circle cx={12} cy={13} r={4} {...stroke(color)} />
    </>
  ),
  // Repeats the frame, rings and header line of "calendar-check", which adds a tick below them;
  // change both together to keep them a matching pair.
  calendar: (color) => (
    <>
      <Rect x={3} y={4} width={18} height={18} rx={2} {...stroke(color)} />
      <Path d="M16 2v4M8 2v4M3 10h18" {...stroke(color)} />
    </>
  ),
  clock: (color) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M12 6v6l4 2" {...stroke(color)} />
    </>
  ),
  frown: (color) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M16 16s-1.5-2-4-2-4 2-4 2M9 9h.01M15 9h.01" {...stroke(color)} />
    </>
  ),
  'external-link': (color) => <Path d="M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6M15 3h6v6M10 14L21 3" {...stroke(color)} />,
  users: (color) => (
    <>
      <Circle cx={9} cy={8} r={4} {...stroke(color)} />
      <Path d="M1 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1M16 4a4 4 0 0 1 0 8M23 21v-1a6 6 0 0 0-4-5.6" {...stroke(color)} />
    </>
  ),
  book: (color) => <Path d="M4 19.5A2.5 2.5 0 0 1 6.5 17H20V2H6.5A2.5 2.5 0 0 0 4 4.5zM4 19.5A2.5 2.5 0 0 0 6.5 22H20v-5" {...stroke(color)} />,
  'book-open': (color) => <Path d="M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z" {...stroke(color)} />,
  compass: (color) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M16.2 7.8l-2.1 6.3-6.3 2.1 2.1-6.3z" {...stroke(color)} />
    </>
  ),
  'calendar-check': (color) => (
    <>
      <Rect x={3} y={4} width={18} height={18} rx={2} {...stroke(color)} />
      <Path d="M16 2v4M8 2v4M3 10h18M9 16l2 2 4-4" {...stroke(color)} />
    </>
  ),
  'file-text': (color) => <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M16 13H8M16 17H8M10 9H8" {...stroke(color)} />,
  megaphone: (color) => <Path d="M3 11v2a1 1 0 0 0 1 1h3l6 5V5L7 10H4a1 1 0 0 0-1 1zM16 9a3 3 0 0 1 0 6M19 6a7 7 0 0 1 0 12" {...stroke(color)} />,
  'message-circle': (color) => <Path d="M21 11.5a8.4 8.4 0 0 1-9 8.4 8.5 8.5 0 0 1-3.8-.9L3 21l1.9-5.7A8.5 8.5 0 1 1 21 11.5z" {...stroke(color)} />,
  'bar-chart': (color) => <Path d="M12 20V10M18 20V4M6 20v-4" {...stroke(color)} />,
  wallet: (color) => (
    <>
      <Rect x={2} y={6} width={20} height={14} rx={2} {...stroke(color)} />
      <Path d="M2 10h20M16 15h2M6 6l10-4 2 4" {...stroke(color)} />
    </>
  ),
  'log-out': (color) => <Path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9" {...stroke(color)} />,
  shield: (color) => <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" {...stroke(color)} />,
  star: (color) => <Path d="M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z" {...stroke(color)} />,
  // The connecting lines begin and end on the rings: from the centre (6, 12) to (8.6, 13.5) is 2.6
  // across and 1.5 down, a distance of 3, equal to the radius. Moving a circle means recomputing
  // these ends.
  share: (color) => (
    <>
      <Circle cx={18} cy={5} r={3} {...stroke(color)} />
      <Circle cx={6} cy={12} r={3} {...stroke(color)} />
      <Circle cx={18} cy={19} r={3} {...stroke(color)} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" {...stroke(color)} />
    </>
  ),
  eye,
  'eye-outline': eye,
  'eye-off': eyeOff,
  'eye-off-outline': eyeOff,
};

/** Whether the set draws a glyph of that name (an unknown one draws an empty square). */
export const hasGlyph = (name: string) => Object.prototype.hasOwnProperty.call(drawings, name);

export type GlyphProps = {
  /**
   * A plain string, so a misspelt name compiles and draws blank; hasGlyph can test a name
   * beforehand.
   */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** A text style whose font size and colour stand in for `size` and `color`, where a glyph takes a character's place. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function Glyph({ name, size, color, style, textStyle, testID }: GlyphProps) {
  // Flattening accepts a nested list of styles as well as a single one. It gives undefined when no
  // text style was passed, and the empty object lets the reads below go on.
  const text = (StyleSheet.flatten(textStyle) ?? {}) as TextStyle;
  // An explicit size wins, then a numeric font size, then 24. With no size and a font size of 18
  // the glyph is 18 square; a size of 0 is kept, since only null and undefined fall through.
  size = size ?? (typeof text.fontSize === 'number' ? text.fontSize : 24);
  // Text colours can also be platform colour objects; those are not strings, so they end up as
  // black here.
  color = color ?? (typeof text.color === 'string' ? text.color : Color.black);
  // Undefined for an unknown name, in which case the Svg below is still rendered at full size with
  // nothing inside.
  const draw = drawings[name];
  // The place a character held: its margins move over to the drawing.
  const margins = Object.fromEntries(Object.entries(text).filter(([key]) => key.startsWith('margin'))) as ViewStyle;
  // The caller's style comes after the margins, so it wins where both set the same key: marginLeft
  // 4 from the text and 8 from the style gives 8. Other text keys, such as padding or line height,
  // are not carried over.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={[margins, style]} testID={testID}>
      {draw ? draw(color) : null}
    </Svg>
  );
}

export default Glyph;
