import React, { forwardRef } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Touchable } from './Button';
import { NewColor } from '../services/colors';
import { Sheet, type SheetHandle } from './Sheet';

export type PaymentMethodOption = { id: number; name: string };

type Props = {
  options: readonly PaymentMethodOption[];
  onChoose: (option: PaymentMethodOption) => void;
  onClose: () => void;
  /** While a checkout runs the options take no taps. */
  disabled?: boolean;
  /** How the owner's "Close" link is drawn. */
  closeStyle?: TextStyle;
  /** Its own testID; the close link and each option (by name) hang beneath it. */
  testID: string;
};

/** The sheet a payer picks a payment method in; what the pick starts is the owner's. */
export const PaymentMethodPicker = forwardRef<SheetHandle, Props>(function PaymentMethodPicker({ options, onChoose, onClose, disabled, closeStyle, testID }, ref) {
  return (
    <Sheet label="Select your payment method" ref={ref} stops={[0.5, 0.8]} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          Select your payment method
        </Text>
        <Touchable onPress={onClose} testID={`${testID}.close`}>
          <Text style={closeStyle}>Close</Text>
        </Touchable>
      </View>
      {options.map((option) => (
        <Touchable key={option.id} style={styles.option} disabled={disabled} onPress={() => onChoose(option)} testID={`${testID}.${option.name}`}>
          <Text style={styles.optionText}>{option.name}</Text>
        </Touchable>
      ))}
    </Sheet>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: NewColor.black },
  option: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: NewColor.lightMoreGrey },
  optionText: { fontSize: 15, color: NewColor.black },
});
