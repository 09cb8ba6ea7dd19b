/*
 * Draws the small line icons of the marketplace as SVG, picked by name. A table maps each name to
 * a function that takes a colour and returns shapes, and the component looks the name up, calls
 * the function and puts the result in an Svg of the wanted size. Nothing is kept between renders.
 * All shapes are laid out on one 24 by 24 grid, which the component's view box must match.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { outline } from '../../../components/Glyph';
import { Color } from '../../../services/colors';

/**
 * Shared by the full, half and outlined star, so that a row mixing them keeps one silhouette. It
 * spans x from 2 to 22, which puts its middle at 12.
 */
const STAR = 'M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21.1l1.4-7L2 9.3l7-.8z';

/**
 * A new drawing has to fit the 24-unit grid and take its main colour from the argument, or the
 * caller's colour has no effect on it.
 */
const drawings: Record<string, (color: string) => React.ReactNode> = {
  menu: (c) => <Path d="M3 6h18M3 12h18M3 18h18" {...outline(c)} />,
  search: (c) => <Path d="M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM21 21l-5-5" {...outline(c)} />,
  back: (c) => <Path d="M19 12H5M12 19l-7-7 7-7" {...outline(c)} />,
  right: (c) => <Path d="M9 18l6-6-6-6" {...outline(c)} />,
  down: (c) => <Path d="M6 9l6 6 6-6" {...outline(c)} />,
  up: (c) => <Path d="M18 15l-6-6-6 6" {...outline(c)} />,
  close: (c) => <Path d="M18 6L6 18M6 6l12 12" {...outline(c)} />,
  star: (c) => <Path d={STAR} fill={c} />,
  starOutline: (c) => <Path d={STAR} {...outline(c, 1.5)} />,
  // Two stops at the same offset make a hard edge instead of a fade: the star is the given colour
  // up to x = 12 and grey beyond it.
  halfStar: (c) => (
    <>
      <Defs>
        <LinearGradient id="half" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0.5" stopColor={c} />
          <Stop offset="0.5" stopColor={Color.dryGrey} />
        </LinearGradient>
      </Defs>
      <Path d={STAR} fill="url(#half)" />
    </>
  ),
  filter: (c) => <Path d="M3 5h18l-7 8v6l-4 2v-8z" {...outline(c)} />,
  info: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...outline(c)} />
      <Path d="M12 11v6M12 7.5v.5" {...outline(c)} />
    </>
  ),
  copy: (c) => <Path d="M9 9h11v11H9zM5 15H4V4h11v1" {...outline(c)} />,
  // The box takes the caller's colour, but the tick stays white, so a white box would hide it.
  tickBox: (c) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={3} fill={c} />
      <Path d="M7 12l3.5 3.5L17 9" {...outline(Color.white)} />
    </>
  ),
  emptyBox: (c) => <Rect x={3} y={3} width={18} height={18} rx={3} {...outline(c)} />,
  bookmark: (c) => <Path d="M6 3h12v18l-6-4-6 4z" fill={c} />,
  bookmarkOutline: (c) => <Path d="M6 3h12v18l-6-4-6 4z" {...outline(c)} />,
  share: (c) => <Path d="M4 12v8h16v-8M12 3v12M7 8l5-5 5 5" {...outline(c)} />,
  home: (c) => <Path d="M3 11l9-8 9 8v10h-6v-6H9v6H3z" {...outline(c)} />,
  grid: (c) => <Path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" {...outline(c)} />,
  cart: (c) => <Path d="M3 4h2l3 11h11l2-8H7M9 20h.01M18 20h.01" {...outline(c)} />,
  user: (c) => <Path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0" {...outline(c)} />,
  swap: (c) => <Path d="M7 4L3 8l4 4M3 8h14M17 20l4-4-4-4M21 16H7" {...outline(c)} />,
  logout: (c) => <Path d="M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10" {...outline(c)} />,
  instagram: (c) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={5} {...outline(c)} />
      <Circle cx={12} cy={12} r={4} {...outline(c)} />
    </>
  ),
  whatsapp: (c) => <Path d="M4 20l1.5-4.5A8 8 0 1 1 8.5 18.5z" {...outline(c)} />,
  facebook: (c) => <Path d="M14 8h3V4h-3a4 4 0 0 0-4 4v3H7v4h3v6h4v-6h3l1-4h-4V8z" {...outline(c)} />,
  twitter: (c) => <Path d="M4 4l16 16M20 4L4 20" {...outline(c)} />,
  play: (c) => <Path d="M8 5v14l11-7z" fill={c} />,
  pause: (c) => <Path d="M7 5h3v14H7zM14 5h3v14h-3z" fill={c} />,
  replay: (c) => <Path d="M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4" {...outline(c)} />,
  fullscreen: (c) => <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" {...outline(c)} />,
  lock: (c) => (
    <>
      <Rect x={5} y={11} width={14} height={10} rx={2} {...outline(c)} />
      <Path d="M8 11V7a4 4 0 0 1 8 0v4" {...outline(c)} />
    </>
  ),
  file: (c) => <Path d="M6 2h8l6 6v14H6zM14 2v6h6" {...outline(c)} />,
  quiz: (c) => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={2} {...outline(c)} />
      <Path d="M8 8h8M8 12h8M8 16h5" {...outline(c)} />
    </>
  ),
  check: (c) => <Path d="M4 12l5 5L20 6" {...outline(c, 2.5)} />,
  dot: (c) => <Circle cx={12} cy={12} r={3} fill={c} />,
  pin: (c) => <Path d="M12 22s7-7 7-12a7 7 0 1 0-14 0c0 5 7 12 7 12zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z" {...outline(c)} />,
  linkedin: (c) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={2} {...outline(c)} />
      <Path d="M8 10v7M8 7v.5M12 17v-7M12 13a3 3 0 0 1 6 0v4" {...outline(c)} />
    </>
  ),
};

/**
 * The table is keyed by plain strings, so the compiler accepts any name here; a misspelt one shows
 * up only as a blank icon.
 */
export type MarketGlyphProps = { name: keyof typeof drawings | string; size?: number; color?: string; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * Size scales the grid and the strokes with it: at 18 each unit is 0.75 points, so the centre at
 * 12 lands on 9.
 */
export function MarketGlyph({ name, size = 24, color = Color.black, style, testID }: MarketGlyphProps) {
  // A name without a drawing still yields an Svg of the full size, only empty, so the layout
  // around it does not shift.
  const draw = drawings[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {draw ? draw(color) : null}
    </Svg>
  );
}
