import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FeeColor } from '../colors';

// Apart from the cards: the marketplace's locations page draws the same rule
// and should not bring the fee cards with it.
export const HorizontalRule = () => <View style={local.hRule} />;
export const VerticalRule = () => <View style={local.vRule} />;

const local = StyleSheet.create({
  hRule: { height: 1, backgroundColor: FeeColor.rule, alignSelf: 'stretch', marginVertical: 10 },
  vRule: { width: 1, backgroundColor: FeeColor.rule, alignSelf: 'stretch' },
});
