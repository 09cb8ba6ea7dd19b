/*
 * Lets the user choose who bears the processing fee and how invoices are issued, then saves both
 * choices together. The stored values seed two local drafts; the radio rows change only the
 * drafts, and nothing is sent until Save hands them to changeProcessingFee. When a stored value
 * changes, its draft is overwritten to match.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { connector, type FeeBindingProps } from '../binding';
import { FeeIcon } from '../components/icons';
import { feeOnly } from '../guard';
import { FeeColor, feeStyles } from '../styles';

type Navigation = { goBack: () => void };
export type FeeSettingsProps = FeeBindingProps & { navigation: Navigation };

/**
 * value is what gets compared with the draft, sent on save and built into the testID; text is
 * display only, so wording can change freely while a changed value would no longer match stored
 * settings.
 */
const BEARERS = [
  { text: 'Processing fee payable by student', value: 'student' },
  { text: 'Processing fee payable by institute', value: 'institute' },
];
const INVOICE_MODES = [
  { text: 'Automatic', value: 'automatic' },
  { text: 'Manual', value: 'manual' },
];

/**
 * Holds no state: the parent passes on, so rows of one group exclude each other simply because one
 * draft can equal only one value.
 */
function RadioRow({ text, on, onPress, testID }: { text: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable role="radio" checked={on} style={local.row} onPress={onPress} testID={testID}>
      <FeeIcon name={on ? 'radioOn' : 'radioOff'} color={on ? Color.purple : Color.black} />
      <Text style={local.rowText}>{text}</Text>
    </Touchable>
  );
}

function FeeSettings({ navigation, feeHomeData, changeProcessingFeeBool, changeProcessingFee }: FeeSettingsProps) {
  const storedPayer = feeHomeData?.feepayer;
  const storedInvoice = feeHomeData?.invoiceType;
  // Undefined until feeHomeData brings a value, in which case no row of the group is marked.
  const [payer, setPayer] = useState<string | undefined>(storedPayer);
  const [invoiceType, setInvoiceType] = useState<string | undefined>(storedInvoice);
  // The choices follow the stored values whenever those change.
  useEffect(() => setPayer(storedPayer), [storedPayer]);
  // Kept apart from the payer effect, so a change in one stored value leaves an unsaved choice in
  // the other group alone.
  useEffect(() => setInvoiceType(storedInvoice), [storedInvoice]);
  // False for both undefined and an empty string, which keeps Save pale and disabled until a payer
  // is known or picked.
  const ready = typeof payer === 'string' && payer !== '';
  const saving = Boolean(changeProcessingFeeBool);

  return (
    <View style={local.page} testID="fee.settings.screen">
      <StatusBar backgroundColor="#F6F4FE" barStyle="dark-content" />
      <ScrollView contentContainerStyle={local.content}>
        <Text style={local.heading} role="heading">Processing fee</Text>
        {BEARERS.map(({ text, value }) => (
          <RadioRow key={value} text={text} on={payer === value} onPress={() => setPayer(value)} testID={`fee.settings.payer.${value}`} />
        ))}
        <Text style={local.heading} role="heading">Invoice mode</Text>
        {INVOICE_MODES.map(({ text, value }) => (
          <RadioRow key={value} text={text} on={invoiceType === value} onPress={() => setInvoiceType(value)} testID={`fee.settings.invoice.${value}`} />
        ))}
        <View style={local.box}>
          <View style={feeStyles.between}>
            <Text>UPI</Text>
            <Text>Free</Text>
          </View>
          <View style={[feeStyles.between, local.boxLine]}>
            <Text>Debit and Credit Card</Text>
            <Text>1.8 %</Text>
          </View>
        </View>
      </ScrollView>
      <View style={local.action}>
        <Button
          text="SAVE"
          round
          borderWidth={1}
          width={150}
          color={ready ? Color.purple : '#59409940'}
          borderColor={ready ? Color.purple : '#59409940'}
          loading={saving}
          disabled={!ready}
          onPress={() => {
            // disabled covers only the ready test, so the saving test here is what stops a second
            // press from sending the change again while the first is running.
            if (!ready || saving) return;
            // navigation goes along with the values, because this screen does not navigate by
            // itself after saving.
            changeProcessingFee(payer, invoiceType as string, navigation);
          }}
          testID="fee.settings.save"
        />
      </View>
    </View>
  );
}

/**
 * Exported wrapped, so the stored settings and the save action arrive as props from the connector.
 */
export default connector(feeOnly(FeeSettings));

/**
 * The action row lies outside the ScrollView, so Save stays in view however far the choices
 * scroll.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: FeeColor.text, marginTop: 15, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  rowText: { marginLeft: 12, fontSize: 15, color: FeeColor.text },
  box: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: 15, marginTop: 25 },
  boxLine: { marginTop: 10 },
  action: { alignItems: 'center', paddingVertical: 20 },
});
