/*
 * Draws the SVG pictures of the registration screens from fixed 24-unit coordinates, scaled by
 * size. Shapes are painted in the order they are written, so backgrounds come first and marks
 * after them.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { outline } from '../../../components/Glyph';
import { Color, Pastel } from '../../../services/colors';

// The pictures of the registration screens, drawn on a 24-point grid.
type PictureProps = { size?: number; color?: string };

/**
 * Kept as outline itself, not a one-argument wrapper, because several pictures here pass a second
 * argument after the colour.
 */
const line = outline;

/** The default user picture, shown while no photo is chosen. */
export function DefaultUserPicture({ size = 90 }: PictureProps) {
  // The disc has radius 12 and so touches the edges of the grid; head and shoulders are painted
  // over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="register.photo.default">
      <Circle cx={12} cy={12} r={12} fill={Color.midGrey} />
      <Circle cx={12} cy={9.5} r={4} fill={Color.dryGrey} />
      <Path d="M4.5 20c1.6-3.2 4.3-4.8 7.5-4.8s5.9 1.6 7.5 4.8" fill={Color.dryGrey} />
    </Svg>
  );
}

export function CameraSymbol({ size = 16, color = Color.white }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z" {...line(color)} />
      <Circle cx={12} cy={13} r={4} {...line(color)} />
    </Svg>
  );
}

export function InfoSymbol({ size = 20, color = Color.purple }: PictureProps) {
  // color tints the disc only, and the mark stays white. The dot of the "i" is a stroke just 0.01
  // units long, so its visibility depends on the line ends that outline sets.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 11v6M12 7.5h.01" {...line(Color.white, 2.4)} />
    </Svg>
  );
}

/** A building: the institute picture of the ID entry. */
export function InstitutePicture({ size = 120 }: PictureProps) {
  // The body has to come before the columns: they run from 12 to 18, inside its span of 10 to 20,
  // and would vanish beneath it if it were painted last.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 9l10-6 10 6" {...line(Color.purple, 1.5)} />
      <Rect x={4} y={10} width={16} height={10} fill={Color.lightpurple} />
      <Path d="M7 12v6M12 12v6M17 12v6M3 21h18" {...line(Color.purple, 1.5)} />
    </Svg>
  );
}

/** A check mark in a circle: the closing picture. */
export function SubmittedPicture({ size = 200 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Pastel.green} />
      <Path d="M7 12.5l3.2 3.2L17 9" {...line(Color.white, 2)} />
    </Svg>
  );
}

export function ChevronDown({ size = 14, color = Color.darkGrey }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" {...line(color)} />
    </Svg>
  );
}
