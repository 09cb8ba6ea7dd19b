/*
 * Renders a small outlined label for a request's status, with its colours looked up in a shared
 * table and dark grey text as the fallback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NewColor } from '../../../services/colors';
import { STATUS_COLOURS } from '../requestForm';

/** A request's status in capitals, coloured by status; any other status gets neither fill nor border colour. */
export function StatusBadge({ status, testID }: { status?: unknown; testID?: string }) {
  // A status that is not a string becomes empty text, so toUpperCase cannot fail on it.
  const text = typeof status === 'string' ? status : '';
  // Looked up before the text is put in capitals, so spelling and case must match the table's
  // keys.
  const colours = STATUS_COLOURS[text];
  return (
    <View style={[local.badge, colours ? { backgroundColor: colours.fill, borderColor: colours.line } : null]} testID={testID}>
      <Text style={[local.text, colours ? { color: colours.line } : null]}>{text.toUpperCase()}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  badge: { borderWidth: 1, borderColor: 'transparent', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' },
  text: { fontSize: 10, fontWeight: 'bold', color: NewColor.darkGrey },
});
