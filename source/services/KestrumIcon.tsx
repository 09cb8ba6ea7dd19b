/*
 * Draws a named icon as SVG outlines, in place of a character from an icon font. KestrumIcon looks
 * the name up in KestrumGlyphs, settles size and colour from the properties, the text style or the
 * defaults, and passes what remains of the style to the view around the drawing. The names in the
 * table also form the type of the name property, so the table is the one place where an icon is
 * added.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Color } from './colors';

/**
 * The drawing uses d for a single path and each circles entry as centre x, centre y and radius, so
 * [12, 8, 4] is a circle of radius 4 around (12, 8). With filled the path is painted solid without
 * a stroke; circles stay outlines either way. The code plays no part in the drawing.
 */
type Glyph = { code: number; d: string; circles?: [number, number, number][]; filled?: boolean };

// Our own outlines on a 24-unit grid, under the glyph names and code points of the
// icon font the screens were drawn for.
export const KestrumGlyphs = {
  'bb-camera': { code: 59648, d: 'M3 7h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z M16 10l5-3v10l-5-3z' },
  'bb-camera-disable-1': {
    code: 59649,
    d: 'M3 7h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z M16 10l5-3v10l-5-3z M2 3l19 18',
  },
  'bb-chat': { code: 59650, d: 'M4 4h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4v-4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z M7 9h10 M7 12h6' },
  'bb-hand-raise': {
    code: 59651,
    d: 'M7 13V6a1.5 1.5 0 0 1 3 0v5 M10 11V4a1.5 1.5 0 0 1 3 0v7 M13 11V5a1.5 1.5 0 0 1 3 0v7 M16 12V8a1.5 1.5 0 0 1 3 0v6a7 7 0 0 1-7 7h-1a6 6 0 0 1-5-3l-3-5a1.5 1.5 0 0 1 2.5-1.6L7 14',
  },
  'bb-hangup': {
    code: 59652,
    d: 'M2 14.5C2 10 6.5 8 12 8s10 2 10 6.5l-1 2-4.5-1v-3.2c-3-1-6-1-9 0v3.2L3 16.5z',
    filled: true,
  },
  'bb-pupils': {
    code: 59653,
    d: 'M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6 M15.5 14.2c3 .3 5.5 2.4 5.5 5.8',
    circles: [
      [9, 8, 3],
      [17, 9, 2.5],
    ],
  },
  'bb-touch-to-talk': { code: 59654, d: 'M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3z M5 11a7 7 0 0 0 14 0 M12 18v3 M8 21h8' },
  'bb-touch-to-talk-disable-1': {
    code: 59655,
    d: 'M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3z M5 11a7 7 0 0 0 14 0 M12 18v3 M8 21h8 M3 3l18 18',
  },
  'Bottom-bar-icons_ic-assignment': { code: 59656, d: 'M6 4h12v17H6z M9 2h6v4H9z M9 11h6 M9 15h6' },
  'Bottom-bar-icons_ic-attendance': { code: 59657, d: 'M4 6h16v15H4z M4 10h16 M8 3v5 M16 3v5 M9 15l2 2 4-4' },
  'Bottom-bar-icons_ic-profile': { code: 59658, d: 'M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8', circles: [[12, 8, 4]] },
  'Bottom-bar-icons_ic-schedule': { code: 59659, d: 'M12 7v5l3 3', circles: [[12, 12, 9]] },
  'Bottom-bar-icons_ic-test': { code: 59660, d: 'M5 3h10l4 4v14H5z M15 3v4h4 M8 12h8 M8 16h5' },
  'lc-bin': { code: 59661, d: 'M4 7h16 M9 7V4h6v3 M6 7l1 14h10l1-14 M10 11v6 M14 11v6' },
  'lc-eraser': { code: 59662, d: 'M14.5 4.5l5 5L10 19H6l-3-3z M8.5 10.5l5 5 M10 19h11' },
  'lc-pen-tool': { code: 59663, d: 'M4 20l1-5L16 4l4 4L9 19z M14 6l4 4' },
  'lc-screenshot': { code: 59664, d: 'M3 8V3h5 M16 3h5v5 M21 16v5h-5 M8 21H3v-5', circles: [[12, 12, 3]] },
  'lc-undo': { code: 59665, d: 'M9 14L4 9l5-5 M4 9h11a5 5 0 0 1 0 10h-4' },
  'Bottom-bar-icons_ic-digitallibrary': {
    code: 59666,
    d: 'M3 5h6a3 3 0 0 1 3 3v12a2 2 0 0 0-2-2H3z M21 5h-6a3 3 0 0 0-3 3v12a2 2 0 0 1 2-2h7z',
  },
} satisfies Record<string, Glyph>;

/**
 * Taken from the table's own keys, which satisfies leaves exact; annotating the table as a Record
 * would widen this to any string.
 */
export type KestrumIconName = keyof typeof KestrumGlyphs;

export type KestrumIconProps = {
  name: KestrumIconName;
  size?: number;
  color?: string;
  /** A text style: its font size and colour stand in for `size` and `color`. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * These keys describe text and have no place on a View, so they are taken out of the style before
 * it reaches the frame.
 */
const TEXT_ONLY_KEYS = ['fontSize', 'color', 'fontFamily', 'fontWeight', 'fontStyle', 'lineHeight', 'textAlign', 'letterSpacing'];
const DEFAULT_SIZE = 12;

export default function KestrumIcon({ name, size, color, style, testID }: KestrumIconProps) {
  // The cast lets the lookup come back undefined for a name that reaches here past the type check,
  // which the empty frame below handles.
  const glyph: Glyph | undefined = (KestrumGlyphs as Record<string, Glyph>)[name];
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle & Record<string, unknown>;
  // The property wins, then a numeric font size, then 12. Because of ?? a size of 0 is kept. With
  // no size and a style of fontSize 32 and margin 4, the icon is 32 wide and the frame keeps only
  // the margin.
  const iconSize = size ?? (typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_SIZE);
  const iconColor = color ?? (typeof flat.color === 'string' ? flat.color : Color.black);
  const frame = Object.fromEntries(Object.entries(flat).filter(([key]) => !TEXT_ONLY_KEYS.includes(key))) as ViewStyle;
  // An unknown name still takes up its square, so the layout around it holds. Width and height
  // come after the frame style and override any it carries.
  if (!glyph) return <View testID={testID} style={[frame, { width: iconSize, height: iconSize }]} />;
  return (
    <View testID={testID} style={[styles.frame, frame]} accessibilityLabel={name}>
      <Svg width={iconSize} height={iconSize} viewBox="0 0 24 24">
        <Path
          d={glyph.d}
          fill={glyph.filled ? iconColor : 'none'}
          stroke={glyph.filled ? 'none' : iconColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {glyph.circles?.map(([cx, cy, r]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill="none" stroke={iconColor} strokeWidth={2} />
        ))}
      </Svg>
    </View>
  );
}

export { KestrumIcon };

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
