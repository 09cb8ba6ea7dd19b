/*
 * Shows two pairs of icon and number side by side, each with a spoken label that carries the same
 * number.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { testStyles } from './kit';

/** The objective and subjective test counts of a subject or chapter card. */
export function Counts({ objective, subjective }: { objective: unknown; subjective: unknown }) {
  // A null or undefined count falls back to 0 in both the label and the visible text, so a card
  // without counts reads 0 rather than "undefined".
  return (
    <View style={[testStyles.spread, styles.row]}>
      <View style={testStyles.row} aria-label={`Objective tests ${objective ?? 0}`}>
        <Glyph name="check-square" size={20} color={Color.primary} />
        <Text style={styles.count}>{String(objective ?? 0)}</Text>
      </View>
      <View style={testStyles.row} aria-label={`Subjective tests ${subjective ?? 0}`}>
        <Glyph name="edit" size={20} color={NewColor.yellow} />
        <Text style={styles.count}>{String(subjective ?? 0)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginTop: 8 },
  count: { marginLeft: 4, color: NewColor.black },
});
