/*
 * Draws three small round dots in a column, purely as decoration; it takes no props and handles no
 * press, leaving that to its parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NewColor } from '../../../services/colors';

/** The three stacked dots of a row's menu button. */
export function Dots() {
  return (
    <View style={local.dots}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={local.dot} />
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  dots: { padding: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: NewColor.darkGrey, marginVertical: 1 },
});
