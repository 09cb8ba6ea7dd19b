/*
 * Draws a single radio option whose state belongs to the caller: `on` decides the look and a press
 * only calls `onPress`. Making the options exclude one another is therefore the caller's job.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';

/** One option of a pair: the round mark is the control; the label beside it only names it. */
export function RadioRow({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  // The label is passed to the control as well as drawn, because the visible text lies outside the
  // pressable area.
  return (
    <View style={styles.row}>
      <Touchable role="radio" checked={on} label={label} onPress={onPress} style={styles.target} testID={testID}>
        <View style={[styles.ring, on && styles.ringOn]}>{on ? <View style={styles.dot} /> : null}</View>
      </Touchable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The ring is 20 wide with a border of 2, leaving 16 inside; the 10-wide dot then has 3 free on
 * each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: NewColor.darkGrey, alignItems: 'center', justifyContent: 'center' },
  ringOn: { borderColor: Color.purple },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Color.purple },
  label: { fontSize: TypeSize.body, color: NewColor.black, marginLeft: 4, flexShrink: 1 },
});
