import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Color } from '../services/colors';

// The stock glyphs the shared kit names, drawn on a 24-point grid. An unknown
// name draws an empty square of the same size, so layouts never shift.
type Drawing = (color: string) => React.ReactNode;

const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

const eye = (color: string) => (
  <>
    <Path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8S1 12 1 12z" {...stroke(color)} />
    <Circle cx={12} cy={12} r={3} {...stroke(color)} />
  </>
);

const eyeOff = (color: string) => (
  <>
    <Path d="M1 12s4-8 11-8c2.2 0 4.1.8 5.7 1.9M23 12s-4 8-11 8c-2.2 0-4.1-.8-5.7-1.9" {...stroke(color)} />
    <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M2 2l20 20" {...stroke(color)} />
  </>
);

const drawings: Record<string, Drawing> = {
  x: (color) => <Path d="M18 6L6 18M6 6l12 12" {...stroke(color)} />,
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
  eye,
  'eye-outline': eye,
  'eye-off': eyeOff,
  'eye-off-outline': eyeOff,
};

export type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Glyph({ name, size = 24, color = Color.black, style, testID }: GlyphProps) {
  const draw = drawings[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {draw ? draw(color) : null}
    </Svg>
  );
}

export default Glyph;
