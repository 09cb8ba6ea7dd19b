/*
 * Draws stroke-only SVG icons and a header bar built around one of them, the back arrow. The icons
 * hold no state: their coordinates live in a 24 by 24 viewBox, so width and height only scale the
 * drawing, and some take a colour or size with a default. The header keeps no navigation of its
 * own; pressing the arrow just runs the onBack it was given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Color, NewColor } from '../services/colors';
import { Touchable } from './Button';
import { TypeSize } from './typeScale';

export function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 12H5 M11 5l-7 7 7 7" stroke={NewColor.black} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function PlusPicture() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={Color.purple} strokeWidth={2} fill="none" />
      <Path d="M12 7v10 M7 12h10" stroke={Color.purple} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function DeletePicture({ color = NewColor.black }: { color?: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M4 7h16 M9 7V4h6v3 M6 7l1 13h10l1-13 M10 11v6 M14 11v6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function CheckCircle({ color = Color.purple, size = 20 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7 12l3 3 7-7" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A header of its own: back arrow, a one-line title, and whatever the screen puts at the right. */
export function ScreenHeader({ title, onBack, right, testID }: { title: string; onBack: () => void; right?: React.ReactNode; testID?: string }) {
  // The back button's testID derives from the header's: "fees" gives "fees.back", and without one
  // it stays undefined instead of reading "undefined.back".
  return (
    <View style={local.header} testID={testID}>
      <Touchable onPress={onBack} hitSlop={10} role="button" label="Back" testID={testID ? `${testID}.back` : undefined}>
        <BackArrow />
      </Touchable>
      <Text style={local.title} numberOfLines={1}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * The title's flex: 1 takes the width left over by the arrow and the right-hand content, which
 * pushes that content to the edge and makes a long title truncate.
 */
const local = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    paddingHorizontal: 15,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NewColor.lightMoreGrey,
  },
  title: { flex: 1, marginLeft: 15, fontSize: TypeSize.subtitle, fontWeight: 'bold', color: NewColor.black },
});
