import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KitColor } from './kitColors';

// Apart from the cards: the marketplace's locations page and the wallet's graph
// draw these and should not bring the fee cards with them.
export const HorizontalRule = () => <View style={local.hRule} />;
export const VerticalRule = () => <View style={local.vRule} />;
export const ColorDot = ({ width, color }: { width: number; color: string }) => (
  <View style={{ width, height: width, borderRadius: width / 2, backgroundColor: color, marginRight: 5 }} />
);

const local = StyleSheet.create({
  hRule: { height: 1, backgroundColor: KitColor.rule, alignSelf: 'stretch', marginVertical: 10 },
  vRule: { width: 1, backgroundColor: KitColor.rule, alignSelf: 'stretch' },
});
