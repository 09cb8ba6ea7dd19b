/*
 * Draws a text field with an optional title above it, an icon beside it and a line beneath. The
 * parent owns the text: `value` comes down and edits go up through `onChangeText`. With `onClick`
 * the icon becomes a labelled button, otherwise it is a picture that screen readers skip.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Decorative, IconButton } from './Button';
import { Color } from '../services/colors';
import { GlobalStyles } from './GlobalStyles';
import { Glyph } from './Glyph';

export type CoolInputProps = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  icon?: string;
  onClick?: () => void;
  /** What the icon does, read out in place of its picture. */
  iconLabel?: string;
  /**
   * Independent of the eye icon: a press only calls `onClick`, and the parent has to change both
   * this and `icon`.
   */
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  fontSize?: number;
  /**
   * Repeats the placeholder above the field, where it stays readable once typed text has replaced
   * it.
   */
  showTitle?: boolean;
  hideBottomLine?: boolean;
  /**
   * Adds a top margin of 5, on iOS only.
   */
  mtNeeded?: boolean;
  testID?: string;
};

// The eye beside a password shows what it will do when pressed.
function iconLabelOf(icon: string): string {
  // Has to come before the 'eye' test, because 'eye-off-outline' starts with both and would
  // otherwise read "Hide password".
  if (icon.startsWith('eye-off')) return 'Show password';
  if (icon.startsWith('eye')) return 'Hide password';
  // Turns other icon names into words: 'map-marker-outline' becomes "map marker".
  return icon.replace(/-outline$/, '').replace(/-/g, ' ');
}

export function CoolInput({
  placeholder,
  value,
  onChangeText,
  icon,
  onClick,
  iconLabel,
  secureTextEntry = false,
  keyboardType = 'default',
  fontSize = 14,
  showTitle,
  hideBottomLine,
  mtNeeded,
  testID = 'coolInput',
}: CoolInputProps) {
  // The placeholder also names the field for screen readers, so leaving it out leaves the field
  // unnamed. For the icon, `??` falls back to the derived label only when `iconLabel` is null or
  // undefined; an empty string is kept.
  return (
    <View
      style={[
        !hideBottomLine && styles.bottomLine,
        mtNeeded && Platform.OS === 'ios' && styles.iosTop,
      ]}
      testID={testID}
    >
      {showTitle ? (
        <Text style={styles.title} testID={`${testID}.title`}>
          {placeholder}
        </Text>
      ) : null}
      <View style={GlobalStyles.r_ac}>
        <TextInput
          style={[styles.field, GlobalStyles.text_black, { fontSize }]}
          placeholder={placeholder}
          placeholderTextColor={Color.dryGrey}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          returnKeyType="done"
          aria-label={placeholder}
          testID={`${testID}.field`}
        />
        {icon ? (
          onClick ? (
            <IconButton onPress={onClick} label={iconLabel ?? iconLabelOf(icon)} size={22} testID={`${testID}.icon`}>
              <Glyph name={icon} size={22} color={Color.darkGrey} />
            </IconButton>
          ) : (
            <Decorative testID={`${testID}.icon`}>
              <Glyph name={icon} size={22} color={Color.darkGrey} />
            </Decorative>
          )
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottomLine: { borderBottomWidth: 1, borderBottomColor: Color.dryGrey },
  iosTop: { marginTop: 5 },
  title: { fontSize: 14, color: Color.darkGrey },
  field: { flex: 1, paddingTop: 10, paddingBottom: 10 },
});

export default CoolInput;
