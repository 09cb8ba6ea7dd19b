import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AttendanceColor } from '../styles';

/** A letter badge for a subject or section without a picture; the caller sizes its box. */
export function SubIcon(text?: string | null, size: number = 40) {
  const letter = typeof text === 'string' ? text.charAt(0) : '';
  return (
    <View style={local.box} testID="attendance.subIcon">
      {letter ? <Text style={[local.letter, { fontSize: size }]}>{letter}</Text> : null}
    </View>
  );
}

const local = StyleSheet.create({
  box: { flex: 1, backgroundColor: AttendanceColor.letterBadge, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
  letter: { color: AttendanceColor.iconPurple, fontWeight: '900' },
});
