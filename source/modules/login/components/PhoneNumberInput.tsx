/*
 * Shows a phone number field with a country chooser and reports each change of either through
 * updatePhoneNo, as number and calling code together. The number comes in as a prop, while the
 * chosen country lives in local state and starts again at IN and 91 on each mount. The default
 * export is the same component wrapped by connector.
 */
import { CountryFlag } from '../../../components/CountryFlag';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Color } from '../../../services/colors';
import { Touchable } from '../../../components/Button';
import { CountryPicker } from '../../../components/CountryPicker';
import type { Country } from '../../../services/countryFlag';
import { connector } from '../binding';
import { DropdownIcon } from './LoginIcons';

export type PhoneNumberInputProps = {
  phone: string;
  updatePhoneNo: (phone: string, code: string) => unknown;
  /** Laid over the field's own properties; `borderColor` colours the row's bottom line. */
  textInputProps?: TextInputProps & { borderColor?: string };
  testID?: string;
};

/** The digits of a text: the only characters the number field holds. */
export const digitsOf = (text: unknown) => (typeof text === 'string' ? text.replace(/\D/g, '') : '');

export function PhoneNumberInput({ phone, updatePhoneNo, textInputProps, testID = 'login.phone' }: PhoneNumberInputProps) {
  const [countryCode, setCountryCode] = useState('IN');
  // Must belong to the country set above: the flag is drawn from one state and the code text from
  // the other.
  const [callingCode, setCallingCode] = useState('91');
  const [isPickerVisible, setPickerVisible] = useState(false);
  // borderColor styles the row, so it is taken out before the rest is spread onto the TextInput.
  // That spread comes last, so a caller's value, onChangeText or testID replaces the one set here.
  const { borderColor, ...fieldProps } = textInputProps ?? {};

  // Only digits reach the slice: what the field shows is what is sent.
  const changeNumber = (text: string) => {
    // Typing "98765 43210" with +91 chosen reports "9876543210" and "91".
    updatePhoneNo(digitsOf(text), callingCode);
  };

  const chooseCountry = (country: Country) => {
    const code = country.callingCode;
    // The new code is passed directly because callingCode still holds the previous one until the
    // next render. The number is reported again unchanged, so that a change of country alone also
    // updates the joined number.
    updatePhoneNo(phone, code);
    setCountryCode(country.cca2);
    setCallingCode(code);
    setPickerVisible(false);
  };

  return (
    <View style={[styles.row, { borderBottomColor: borderColor ?? Color.dryGrey }]} testID={testID}>
      <Touchable
        style={styles.country}
        onPress={() => setPickerVisible(true)}
        testID={`${testID}.country`}
        label={`Country code +${callingCode}`}
        expanded={isPickerVisible}
      >
        <CountryFlag cca2={countryCode} testID={`${testID}.flag`} />
        <DropdownIcon />
      </Touchable>
      <Text style={styles.code} testID={`${testID}.code`}>{`+${callingCode}`}</Text>
      <TextInput
        style={styles.field}
        placeholder="Enter mobile number"
        placeholderTextColor={Color.dryGrey}
        keyboardType="number-pad"
        value={digitsOf(phone).trim()}
        onChangeText={changeNumber}
        editable
        testID={`${testID}.input`}
        {...fieldProps}
      />
      <CountryPicker
        visible={isPickerVisible}
        onSelect={chooseCountry}
        onClose={() => setPickerVisible(false)}
        searchable
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: 1 },
  country: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 22, marginRight: 4 },
  code: { fontSize: 17, color: Color.black, marginLeft: 8, marginRight: 10 },
  field: { flex: 1, fontSize: 17, color: Color.black, paddingVertical: 8, outlineWidth: 0 },
});

export default connector(PhoneNumberInput);
