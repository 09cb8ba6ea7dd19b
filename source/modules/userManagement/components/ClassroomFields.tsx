/*
 * Draws a form field that looks like a dropdown but leaves the choosing to its owner: a press
 * calls `onPress`, and the picked value returns as `value`. The prompt stands in, in grey, while
 * there is no value.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';

/** A labelled field that opens a picker; a locked one has a grey ground and cannot be pressed. */
export function PickField({ label, value, prompt, locked, onPress, testID }: { label: string; value?: string | null; prompt: string; locked?: boolean; onPress: () => void; testID: string }) {
  // An empty string counts as no value, like null. The accessible label follows the same test:
  // label "Class" with value "5" reads "Class: 5", and with '' it reads "Class: " plus the prompt.
  const shown = value !== undefined && value !== null && value !== '';
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Touchable role="button" label={`${label}: ${shown ? value : prompt}`} disabled={locked} style={[styles.field, locked && styles.locked]} onPress={onPress} testID={testID}>
        <Text style={[styles.value, !shown && styles.prompt]}>{shown ? value : prompt}</Text>
        <Glyph name="chevron-down" size={18} color={Color.darkGrey} />
      </Touchable>
    </View>
  );
}

/**
 * Exported so that other fields can carry the same label style; the local styles reuse it, so a
 * change here reaches both.
 */
export const fieldStyles = StyleSheet.create({
  label: { fontSize: TypeSize.caption, color: Color.darkGrey, marginBottom: 6 },
});

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  label: fieldStyles.label,
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#E3E3E3', borderRadius: 6, paddingHorizontal: 12, minHeight: 44 },
  locked: { backgroundColor: '#FAFAFA' },
  value: { fontSize: TypeSize.body, color: Color.black },
  prompt: { color: Color.darkGrey },
});
