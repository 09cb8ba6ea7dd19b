// The form fields the payment request and offline payment form draws: labels, glyphs and its search field.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { FeeColor, feeStyles } from '../styles';

/**
 * The asterisk is a Text nested in the label's Text, so it flows and wraps with the words instead
 * of becoming a separate box beside them.
 */
export function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={feeStyles.label}>
      {text}
      {required ? <Text style={feeStyles.required}> *</Text> : null}
    </Text>
  );
}

export const CalendarGlyph = () => (
  <Svg width={18} height={18} viewBox="0 0 24 24">
    <Path d="M4 6h16v14H4zM4 10h16M8 3v5M16 3v5" stroke={FeeColor.grey} strokeWidth={1.8} fill="none" />
  </Svg>
);
const ClearGlyph = () => (
  <Svg width={16} height={16} viewBox="0 0 24 24">
    <Path d="M18 6L6 18M6 6l12 12" stroke={FeeColor.grey} strokeWidth={2} />
  </Svg>
);
/**
 * The lens is two half circles of radius 7, from (11,18) up to (11,4) and back, which lets one
 * Path hold both the circle and the handle.
 */
const SearchGlyph = () => (
  <Svg width={16} height={16} viewBox="0 0 24 24">
    <Path d="M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14M20 20l-4-4" stroke={FeeColor.grey} strokeWidth={2} fill="none" />
  </Svg>
);
/**
 * Draws the mark only. The press handler, role and checked state belong to the Touchable that
 * wraps it.
 */
export const Radio = ({ on }: { on: boolean }) => (
  <Svg width={18} height={18} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={9} stroke={Color.purple} strokeWidth={2} fill="none" />
    {on ? <Circle cx={12} cy={12} r={5} fill={Color.purple} /> : null}
  </Svg>
);

/**
 * The right end of the field shows one thing at a time, in this order: a spinner while busy, a
 * clear button when there is text, otherwise the magnifier. Busy wins over text, so the field
 * cannot be cleared through the button while a search runs.
 */
export function SearchField(props: {
  value: string;
  placeholder: string;
  /**
   * Stops typing and greys the field, but does not touch the clear button, which depends on `busy`
   * and `value` alone. A locked field with text in it can still be emptied.
   */
  editable: boolean;
  busy: boolean;
  onChangeText: (text: string) => void;
  onClear: () => void;
  testID: string;
  label: string;
}) {
  return (
    <View style={[feeStyles.input, feeStyles.row, !props.editable && feeStyles.inputDisabled]}>
      <TextInput
        style={fieldStyles.flex}
        value={props.value}
        editable={props.editable}
        placeholder={props.placeholder}
        onChangeText={props.onChangeText}
        aria-label={props.label}
        aria-disabled={!props.editable}
        testID={props.testID}
      />
      {props.busy ? (
        <Spinner size="small" color={Color.darkGrey} />
      ) : props.value !== '' ? (
        <Touchable onPress={props.onClear} label="Clear" testID={`${props.testID}.clear`}>
          <ClearGlyph />
        </Touchable>
      ) : (
        <SearchGlyph />
      )}
    </View>
  );
}

const fieldStyles = StyleSheet.create({
  flex: { flex: 1, minHeight: 40 },
});
