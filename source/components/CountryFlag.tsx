import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { Color } from '../services/colors';

export type CountryFlagProps = { cca2: string; size?: number; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * A country's mark in the phone and address fields, drawn as a vector: the
 * flag for India, the country's two letters on a tile for every other (an
 * emoji flag is two empty boxes where no emoji font is installed).
 */
export function CountryFlag({ cca2, size = 20, style, testID }: CountryFlagProps) {
  const code = /^[A-Z]{2}$/.test(cca2) ? cca2 : '';
  const width = size * 1.5;
  const height = size;
  if (code === 'IN') {
    return (
      <View style={style} testID={testID} aria-hidden>
        <Svg width={width} height={height} viewBox="0 0 30 20">
          <Rect x={0} y={0} width={30} height={20} rx={2} fill={Color.white} stroke="#D0D0D0" strokeWidth={0.5} />
          <Rect x={0} y={0} width={30} height={6.67} fill="#FF9933" />
          <Rect x={0} y={13.33} width={30} height={6.67} fill="#138808" />
          <Circle cx={15} cy={10} r={2.6} stroke="#000080" strokeWidth={0.8} fill="none" />
          <Circle cx={15} cy={10} r={0.6} fill="#000080" />
        </Svg>
      </View>
    );
  }
  return (
    <View style={style} testID={testID} aria-hidden>
      <Svg width={width} height={height} viewBox="0 0 30 20">
        <Rect x={0.5} y={0.5} width={29} height={19} rx={3} fill="#EEF0F3" stroke="#9AA0A6" strokeWidth={1} />
        <SvgText x={15} y={14} fontSize={10} fontWeight="bold" fill="#3C4043" textAnchor="middle">
          {code || '··'}
        </SvgText>
      </Svg>
    </View>
  );
}
