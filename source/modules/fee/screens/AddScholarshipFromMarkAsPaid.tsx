/*
 * Collects one scholarship or one additional charge and hands it to the fee store, then returns to
 * the page that opened it. A route parameter decides which of the two it is, and with it the
 * title, the labels and the store key. The three texts live in local state until ADD is pressed,
 * so going back discards them. Submission passes two gates: a missing amount or name disables the
 * button, while an unacceptable amount leaves it pressable and is explained.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Button, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { typedAmountError } from '../../../services/money';
import { connector, type FeeBindingProps } from '../binding';
import { feeOnly } from '../guard';
import { FeeColor, feeStyles } from '../styles';

type Navigation = { goBack: () => void; setOptions: (options: object) => void };
export type AddScholarshipProps = FeeBindingProps & { navigation: Navigation; route?: { params?: { refercence?: boolean; isEdit?: boolean } } };

function AddScholarshipFromMarkAsPaid({ navigation, route, setUMFilterValues, toggleSnackbar }: AddScholarshipProps) {
  // Only a literal true means a scholarship; without route parameters, or with any other value,
  // the screen adds a charge.
  const scholarship = route?.params?.refercence === true;
  const [amount, setAmount] = useState('');
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');

  // Runs before the screen is painted, so the right title and back button are there from the first
  // frame. It runs again if the kind of entry changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Touchable onPress={navigation.goBack} label="Back" testID="fee.scholarship.back">
          <Svg width={22} height={22} viewBox="0 0 24 24">
            <Path d="M15 6l-6 6 6 6" stroke={FeeColor.text} strokeWidth={2} fill="none" />
          </Svg>
        </Touchable>
      ),
      headerTitle: scholarship ? 'Add scholarships' : 'Add additional charges',
    });
  }, [navigation, scholarship]);

  // Covers presence only; the description is optional. Whether the amount is acceptable is judged
  // separately, so that '10.5' keeps the button active and the press can say what is wrong.
  const ready = amount !== '' && name !== '';
  // Whole rupees, held as typed: "10.5" stays "10.5" and says why it cannot be added, never 105.
  const amountError = typedAmountError(amount, 'wholeRupees');
  return (
    <View style={local.page} testID="fee.scholarship.screen">
      <Text style={feeStyles.label}>
        Amount<Text style={feeStyles.required}> *</Text>
      </Text>
      <View style={[feeStyles.input, feeStyles.row]}>
        <Text>₹</Text>
        <TextInput
          style={local.flex}
          value={amount}
          keyboardType="numeric"
          placeholder="Enter Amount"
          onChangeText={setAmount}
          aria-label="Amount"
          testID="fee.scholarship.amount"
        />
      </View>
      {amountError ? (
        <Text style={feeStyles.required} role="alert" testID="fee.scholarship.amount.error">
          {amountError}
        </Text>
      ) : null}
      <Text style={feeStyles.label}>
        {scholarship ? 'Scholarship name' : 'Charge name'}
        <Text style={feeStyles.required}> *</Text>
      </Text>
      <TextInput
        style={feeStyles.input}
        value={name}
        placeholder="Enter Scholarship name"
        onChangeText={setName}
        aria-label={scholarship ? 'Scholarship name' : 'Charge name'}
        testID="fee.scholarship.name"
      />
      <Text style={feeStyles.label}>Description</Text>
      <TextInput
        style={[feeStyles.input, local.multi]}
        value={description}
        multiline
        placeholder="Enter scholarship details"
        onChangeText={setDescription}
        aria-label="Description"
        testID="fee.scholarship.description"
      />
      <View style={local.submit}>
        <Button
          text="ADD"
          round
          color={Color.purple}
          width="100%"
          disabled={!ready}
          onPress={() => {
            if (!ready) return;
            // The form stays open with its texts intact, so the amount can be corrected in place.
            if (amountError !== null) {
              toggleSnackbar({ type: 'error', text: amountError });
              return;
            }
            // The entry goes out as a list of one, with the amount still the typed text. It is
            // handed over before goBack, while this screen is still mounted.
            setUMFilterValues(scholarship ? 'storeScholarship' : 'storeAddition', [{ amount, description, name }]);
            navigation.goBack();
          }}
          testID="fee.scholarship.submit"
        />
      </View>
    </View>
  );
}

/**
 * feeOnly reads the user from its props, so it sits inside connector. For a user without a fee
 * privilege the inner screen is never mounted and its header effect does not run.
 */
export default connector(feeOnly(AddScholarshipFromMarkAsPaid));

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, padding: 15 },
  flex: { flex: 1, minHeight: 40, marginLeft: 6 },
  multi: { minHeight: 90, textAlignVertical: 'top', paddingTop: 10 },
  submit: { marginTop: 30 },
});
