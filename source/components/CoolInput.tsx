import React from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Color } from '../services/colors';
import { GlobalStyles } from './GlobalStyles';
import { Glyph } from './Glyph';

export type CoolInputProps = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  icon?: string;
  onClick?: () => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  fontSize?: number;
  showTitle?: boolean;
  hideBottomLine?: boolean;
  mtNeeded?: boolean;
  testID?: string;
};

export function CoolInput({
  placeholder,
  value,
  onChangeText,
  icon,
  onClick,
  secureTextEntry = false,
  keyboardType = 'default',
  fontSize = 14,
  showTitle,
  hideBottomLine,
  mtNeeded,
  testID = 'coolInput',
}: CoolInputProps) {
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
          testID={`${testID}.field`}
        />
        {icon ? (
          <Pressable onPress={onClick} disabled={!onClick} testID={`${testID}.icon`} hitSlop={8}>
            <Glyph name={icon} size={22} color={Color.darkGrey} />
          </Pressable>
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
