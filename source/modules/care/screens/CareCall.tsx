/*
 * Draws a fixed page with the single word "Call" near the top; it takes no props, keeps no state
 * and starts nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NewColor } from '../../../services/colors';
import { TypeSize } from '../../../components/typeScale';

export default function CareCall() {
  return (
    <View style={styles.page} testID="care.CareCall.screen">
      <Text style={styles.word}>Call</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', paddingTop: 40 }, word: { fontSize: TypeSize.displayHuge, fontWeight: '700', color: NewColor.black } });
