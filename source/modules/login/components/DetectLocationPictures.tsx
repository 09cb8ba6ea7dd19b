/*
 * Draws small vector pictures that scale through size while their shapes stay in fixed 24-unit
 * coordinates. Stroked shapes take their look from outline through one local helper, and filled
 * ones set fill directly. The decorations pick both colour and shape from an index.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { outline } from '../../../components/Glyph';
import { Color, Pastel } from '../../../services/colors';

// The pictures of organisation detection, drawn on a 24-point grid.
type PictureProps = { size?: number; color?: string };

const line = (color: string) => outline(color);

export function SearchIcon({ size = 18, color = Color.darkGrey }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} {...line(color)} />
      <Path d="M21 21l-4.3-4.3" {...line(color)} />
    </Svg>
  );
}

/**
 * Only the drop takes color; the hole is a white disc painted over it, so it stays white on a
 * coloured background too.
 */
export function PinIcon({ size = 18, color = Color.purple }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z" fill={color} />
      <Circle cx={12} cy={10} r={2.5} fill={Color.white} />
    </Svg>
  );
}

/** The position symbol of the auto-detect control. */
export function AutoDetectIcon({ size = 18, color = Color.purple }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} {...line(color)} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" {...line(color)} />
    </Svg>
  );
}

export function ClearIcon({ size = 18, color = Color.darkGrey }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M18 6L6 18M6 6l12 12" {...line(color)} />
    </Svg>
  );
}

/**
 * The order is the index order, so moving an entry recolours the decorations already placed.
 */
const DECORATIONS = [Pastel.blue, Pastel.pink, Pastel.purple, Pastel.yellow, Pastel.green];

/** One of the five small decorations of the panel. */
export function Decoration({ index, size = 22 }: { index: number; size?: number }) {
  // Colour repeats every five and shape every two, so a pair returns after ten: index 7 gives
  // purple (7 % 5 = 2) and a rounded square, while 5 is blue like 0 but square. A negative index
  // finds no colour.
  const color = DECORATIONS[index % DECORATIONS.length];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {index % 2 === 0 ? <Circle cx={12} cy={12} r={10} fill={color} /> : <Rect x={3} y={3} width={18} height={18} rx={5} fill={color} />}
    </Svg>
  );
}
