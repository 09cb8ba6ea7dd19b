/*
 * Draws the module's pictures as vector shapes kept in one table on a 24 by 24 grid. Icon looks a
 * shape up by name and draws it in the caller's colour. KindPicture first maps a notification kind
 * to a glyph, a tint and a background, then places the same table's shape on a round disc. A
 * change to a shape therefore shows in both.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Decorative } from '../../../components/Button';
import { outline } from '../../../components/Glyph';
import { Color } from '../../../services/colors';

/**
 * Returns bare shapes without an Svg around them; the component that calls it supplies the size
 * and the viewBox.
 */
type Drawing = (color: string) => React.ReactNode;

/**
 * Outline props in one colour, spread into a shape; solid shapes such as the dots of "more" set
 * fill themselves instead.
 */
const pen = (color: string) => outline(color);

/**
 * Keys are plain strings, so a mistyped name passes the type check and yields undefined at run
 * time. Coordinates must fit a "0 0 24 24" viewBox.
 */
const drawings: Record<string, Drawing> = {
  back: (c) => <Path d="M19 12H5M12 19l-7-7 7-7" {...pen(c)} />,
  search: (c) => (
    <>
      <Circle cx={11} cy={11} r={7} {...pen(c)} />
      <Path d="M21 21l-4.35-4.35" {...pen(c)} />
    </>
  ),
  close: (c) => <Path d="M18 6L6 18M6 6l12 12" {...pen(c)} />,
  chevron: (c) => <Path d="M9 18l6-6-6-6" {...pen(c)} />,
  filter: (c) => <Path d="M22 3H2l8 9.46V19l4 2v-8.54L22 3z" {...pen(c)} />,
  // The same funnel as "filter" with a dot in its corner. The dot stays red whatever colour is
  // asked for, and at radius 3 around (20, 4) it still fits inside the grid.
  filterMarked: (c) => (
    <>
      <Path d="M22 3H2l8 9.46V19l4 2v-8.54L22 3z" {...pen(c)} />
      <Circle cx={20} cy={4} r={3} fill={Color.red} />
    </>
  ),
  plus: (c) => <Path d="M12 5v14M5 12h14" {...pen(c)} />,
  clip: (c) => <Path d="M21.44 11.05l-9.19 9.19a6 6 0 0 1-8.49-8.49l9.19-9.19a4 4 0 0 1 5.66 5.66l-9.2 9.19a2 2 0 0 1-2.83-2.83l8.49-8.48" {...pen(c)} />,
  download: (c) => <Path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M7 10l5 5 5-5M12 15V3" {...pen(c)} />,
  upload: (c) => <Path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M17 8l-5-5-5 5M12 3v12" {...pen(c)} />,
  bin: (c) => <Path d="M3 6h18M8 6V4h8v2M19 6l-1 14H6L5 6M10 11v6M14 11v6" {...pen(c)} />,
  clone: (c) => (
    <>
      <Rect x={9} y={9} width={13} height={13} rx={2} {...pen(c)} />
      <Path d="M5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1" {...pen(c)} />
    </>
  ),
  file: (c) => <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6" {...pen(c)} />,
  calendar: (c) => (
    <>
      <Rect x={3} y={4} width={18} height={18} rx={2} {...pen(c)} />
      <Path d="M16 2v4M8 2v4M3 10h18" {...pen(c)} />
    </>
  ),
  clock: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...pen(c)} />
      <Path d="M12 6v6l4 2" {...pen(c)} />
    </>
  ),
  more: (c) => (
    <>
      <Circle cx={12} cy={5} r={1.5} fill={c} />
      <Circle cx={12} cy={12} r={1.5} fill={c} />
      <Circle cx={12} cy={19} r={1.5} fill={c} />
    </>
  ),
  tick: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...pen(c)} />
      <Path d="M8 12.5l2.7 2.7L16 10" {...pen(c)} />
    </>
  ),
  crossed: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...pen(c)} />
      <Path d="M15 9l-6 6M9 9l6 6" {...pen(c)} />
    </>
  ),
  box: (c) => <Rect x={3} y={3} width={18} height={18} rx={3} {...pen(c)} />,
  // The box is filled with the given colour, so the tick is drawn in white; in the same colour it
  // would vanish.
  boxTicked: (c) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={3} fill={c} stroke={c} strokeWidth={2} />
      <Path d="M7 12.5l3.2 3.2L17 9" {...pen(Color.white)} />
    </>
  ),
  // The track runs from x 1 to 23 and its corner radius is half its height, which makes the ends
  // round. The knob sits at 17, six units from the right end.
  switchOn: (c) => (
    <>
      <Rect x={1} y={6} width={22} height={12} rx={6} fill={c} />
      <Circle cx={17} cy={12} r={4.5} fill={Color.white} />
    </>
  ),
  // Mirrors "switchOn" with the knob at 7, six units from the left end. Only the knob differs, so
  // a greyed track has to come from the caller's colour.
  switchOff: (c) => (
    <>
      <Rect x={1} y={6} width={22} height={12} rx={6} fill={c} />
      <Circle cx={7} cy={12} r={4.5} fill={Color.white} />
    </>
  ),
  megaphone: (c) => <Path d="M3 11v2a1 1 0 0 0 1 1h2l5 4V6L6 10H4a1 1 0 0 0-1 1zM15 8a5 5 0 0 1 0 8M18 5a9 9 0 0 1 0 14" {...pen(c)} />,
  book: (c) => <Path d="M4 19.5A2.5 2.5 0 0 1 6.5 17H20V2H6.5A2.5 2.5 0 0 0 4 4.5v15zM20 17v5H6.5A2.5 2.5 0 0 1 4 19.5" {...pen(c)} />,
  pencil: (c) => <Path d="M12 20h9M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z" {...pen(c)} />,
  rupee: (c) => <Path d="M6 3h12M6 8h12M6 13l8.5 8M6 13h3a5 5 0 0 0 0-10" {...pen(c)} />,
  bell: (c) => <Path d="M18 8A6 6 0 0 0 6 8c0 7-3 9-3 9h18s-3-2-3-9M13.73 21a2 2 0 0 1-3.46 0" {...pen(c)} />,
  user: (c) => (
    <>
      <Circle cx={12} cy={8} r={4} {...pen(c)} />
      <Path d="M4 21a8 8 0 0 1 16 0" {...pen(c)} />
    </>
  ),
};

export type IconProps = { name: string; size?: number; color?: string; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * An unknown name gives an empty Svg of the asked size, so the layout keeps its space. The viewBox
 * is fixed, so size only scales: at 48 one grid unit is 2 points.
 */
export function Icon({ name, size = 22, color = Color.black, style, testID }: IconProps) {
  const draw = drawings[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {draw ? draw(color) : null}
    </Svg>
  );
}

// The pictures of notification kinds and categories, drawn rather than loaded.
const KIND: Record<string, { glyph: string; tint: string; back: string }> = {
  'ic-announcement': { glyph: 'megaphone', tint: '#594099', back: '#EFEEF7' },
  'ic-assignment': { glyph: 'pencil', tint: '#1089FF', back: '#ecf6ff' },
  'ic-test': { glyph: 'file', tint: '#fa5f1d', back: '#ffece6' },
  'ic-practice-test-36x36': { glyph: 'clock', tint: '#E96935', back: '#ffece6' },
  'ic-other-notification-02': { glyph: 'book', tint: '#28DF99', back: '#E9FCF5' },
  'ic-fee': { glyph: 'rupee', tint: '#427a09', back: '#E9FCF5' },
  'ic-other-notification-01': { glyph: 'bell', tint: '#787b83', back: '#f6f7f8' },
};

/** A notification kind's picture, with the red unread dot at its top right when asked; the text beside it says what it shows, so screen readers skip it. */
export function KindPicture({ name, size = 40, dot = false, testID }: { name: string; size?: number; dot?: boolean; testID?: string }) {
  // Unknown kinds get the grey bell, so that entry has to stay in KIND. Each glyph named there
  // must be a key of drawings, because the shape is called directly below.
  const kind = KIND[name] ?? KIND['ic-other-notification-01'];
  // The inner Svg starts at 10 and is 20 wide, so its middle falls on 20, the centre of the disc.
  // The dot around (34, 6) overlaps the disc's upper right edge.
  return (
    <Decorative>
      <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID ?? `notification.picture.${name}`}>
        <Circle cx={20} cy={20} r={18} fill={kind.back} />
        <Svg x={10} y={10} width={20} height={20} viewBox="0 0 24 24">
          {drawings[kind.glyph](kind.tint)}
        </Svg>
        {dot ? <Circle cx={34} cy={6} r={4} fill={Color.red} testID="notification.unreadDot" /> : null}
      </Svg>
    </Decorative>
  );
}
