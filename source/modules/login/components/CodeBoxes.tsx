import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Decorative } from '../../../components/Button';
import { Color } from '../../../services/colors';
import type { CodeBox } from '../types';
import { LoginStyles } from './LoginStyles';

export type CodeBoxesProps = {
  /** The field's name for screen readers. */
  label?: string;
  boxes: CodeBox[];
  value: string;
  /** Receives the digits of the change only: letters, spaces and signs of a pasted code are dropped. */
  onChangeText: (digits: string) => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  testID?: string;
};

export const onlyDigits = (text: string) => text.replace(/\D/g, '');

/**
 * A row of code boxes with one transparent field over them, so a tap anywhere on the
 * row focuses it and the keypad fills the boxes from the left.
 */
export function CodeBoxes({ boxes, value, onChangeText, onSubmitEditing, autoFocus, label = 'Verification code', testID = 'login.code' }: CodeBoxesProps) {
  return (
    <View style={styles.frame} testID={testID}>
      {/* The boxes repeat what the field holds: screen readers read the field. */}
      <Decorative style={styles.row}>
        {boxes.map((box, index) => (
          <View key={index} style={LoginStyles.otpBox} testID={`${testID}.box.${index}`}>
            <Text style={LoginStyles.otpTexts}>{box === -1 ? '' : box}</Text>
          </View>
        ))}
      </Decorative>
      <TextInput
        aria-label={label}
        style={LoginStyles.otpTextInput}
        value={value}
        onChangeText={(text) => onChangeText(onlyDigits(text))}
        onSubmitEditing={onSubmitEditing}
        keyboardType="number-pad"
        returnKeyType="done"
        caretHidden
        autoFocus={autoFocus}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        selectionColor="transparent"
        underlineColorAndroid="transparent"
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Color.midGrey,
    borderRadius: 8,
    backgroundColor: Color.lightGrey,
    padding: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

export default CodeBoxes;
