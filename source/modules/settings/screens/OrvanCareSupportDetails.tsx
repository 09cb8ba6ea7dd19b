/*
 * Edits support phone numbers as a list of rows and posts them together with institute settings
 * that are already stored. The rows start from the stored account details and are set anew when
 * useAccountDetails hands over an answer; in between they change through typing, picking a country
 * or adding a row. SAVE in the header only opens a question, and its yes runs the post. The
 * callback given to that post fetches the profile again and rebuilds the rows from the answer.
 */
import React, { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ConfirmationModal, CountryPicker, Decorative, Touchable } from '../../../components';
import { CountryFlag } from '../../../components/CountryFlag';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import { phoneRules } from '../../../services/phoneRules';
import { connector, type SettingsBindingProps } from '../binding';
import { isSuperAdmin, useAllowed } from '../components/guard';
import { useSettingsHeader, type SettingsNavigation } from '../components/SettingsHeader';
import { pageStyles } from '../components/styles';
import { useAccountDetails } from '../components/useAccountDetails';
import { instituteSettingsRecord, isOwnDetails, settingsOf } from '../record';
import { DEFAULT_ROW, NEW_ROW, phonesOf, rowsAfterSave, rowsOf, typedNumber, type SupportPhoneRow } from '../supportPhones';
import { SAVE_QUESTION, SAVE_TITLE } from './UserManagementDetails';

type Props = SettingsBindingProps & { navigation: SettingsNavigation };

/**
 * Turns an account record into rows; null or undefined details pass undefined on to rowsOf instead
 * of throwing. The parser is wrapped in a function so that phoneRules() is called when a number is
 * parsed, not when the module loads.
 */
const rowsFrom = (details: unknown) => rowsOf((details as Record<string, any> | null)?.supportPhones, (text) => phoneRules().parsePhone(text));

/** The institute's support numbers that students may call. */
export function OrvanCareSupportDetails(props: Props) {
  const { navigation, user, storeAdminProfileDetails } = props;
  const allowed = useAllowed(isSuperAdmin(user), navigation);
  // The initialiser runs on the first render only, so a later change of the stored details does
  // not reach the rows by itself. It has to come through the useAccountDetails callback or the
  // fetch after a save.
  const [rows, setRows] = useState<SupportPhoneRow[]>(() => rowsFrom(storeAdminProfileDetails));
  // Index of the row whose country is being picked, or null while the picker is closed. Row 0 is a
  // valid index, so test it against null and never for truthiness.
  const [picking, setPicking] = useState<number | null>(null);
  const [asking, setAsking] = useState(false);
  const [saving, setSaving] = useState(false);
  // An answer passes through keep before it replaces the rows, and the hook is given the current
  // rows as form. The fetch after a save sets the rows directly instead.
  const { refreshing, ready, reload } = useAccountDetails(props.getAdminProfile, user, (answer, keep) => setRows(keep(rowsFrom(answer))), { form: rows });
  const openQuestion = useCallback(() => setAsking(true), []);
  useSettingsHeader(navigation, 'orvan Care Support', 'settings.support.header', { text: 'SAVE', onPress: openQuestion, disabled: !ready });
  // The guard comes after the hooks because React needs the same hooks in the same order on every
  // render. An earlier return would change their number when allowed changes.
  if (!allowed) return null;

  // Merges the given fields into one row and leaves the other row objects as they are. The input
  // shows the number without its leading plus, so a held '+4520' appears as '4520'; typedNumber
  // therefore gets the held number as well as the new text.
  const change = (index: number, next: Partial<SupportPhoneRow>) => setRows((all) => all.map((row, i) => (i === index ? { ...row, ...next } : row)));
  // Blocks ADD MORE while the last row is blank, so tapping it repeatedly cannot pile up blank
  // rows. With numbers '123' and '' it is true; with no rows at all it is false, and a first row
  // can be added.
  const lastEmpty = rows.length > 0 && rows[rows.length - 1].number === '';

  // A pull on an empty page offers a row to type in while the answer is on its way.
  const pull = () => {
    setRows((all) => (all.length === 0 ? [DEFAULT_ROW] : all));
    reload();
  };

  // Phones and follow-up rows are both computed from the rows of this render, so the setRows call
  // does not affect what is posted. Nothing is sent when the stored details fail the isOwnDetails
  // check for this user, since the body is built from that record.
  const save = () => {
    if (!isOwnDetails(storeAdminProfileDetails, user)) return;
    const supportPhones = phonesOf(rows);
    setRows(rowsAfterSave(rows));
    // The fee payer and the approval setting are not edited here; they are copied from the stored
    // details so that the body carries their present values along with the phones.
    const body = instituteSettingsRecord(storeAdminProfileDetails, {
      supportPhones,
      transactionPaidBy: settingsOf(storeAdminProfileDetails).transactionPaidBy,
      approval: { key: 'studentAutoApprove', value: settingsOf(storeAdminProfileDetails).studentAutoApprove },
    });
    // This flag also drives the refresh spinner, so a save shows the same progress sign as a pull.
    // It is cleared by the last callback of the post.
    setSaving(true);
    props.postSupportPhoneDetails(() => props.getAdminProfile(undefined, (answer) => setRows(rowsFrom(answer))), body, () => setSaving(false));
    setAsking(false);
  };

  return (
    <KeyboardAvoidingView style={pageStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="settings.support.screen">
      <ScrollView
        contentContainerStyle={pageStyles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing || saving} onRefresh={pull} />}
        testID="settings.support.page"
      >
        <Text style={pageStyles.heading} role="heading">
          Support Details
        </Text>
        <Text style={pageStyles.text}>Support details for students to contact for inquires</Text>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            <Text style={styles.label} nativeID={`supportLabel${index}`}>{`Mobile number ${index + 1}`}</Text>
            <View style={styles.line}>
              <Touchable label={`+${row.code} country of mobile number ${index + 1}`} onPress={() => setPicking(picking === index ? null : index)} style={styles.country} testID={`settings.support.country.${index}`}>
                {row.cca2 ? <CountryFlag cca2={row.cca2} /> : (
                  <Decorative>
                    <Glyph name="compass" size={18} color={NewColor.darkGrey} />
                  </Decorative>
                )}
                <Text style={styles.code}>{`+${row.code}`}</Text>
              </Touchable>
              <TextInput
                style={styles.input}
                value={row.number.replace(/^\+/, '')}
                onChangeText={(text) => change(index, { number: typedNumber(row.number, text), edited: true })}
                keyboardType="number-pad"
                maxLength={15}
                placeholder="Enter phone number"
                placeholderTextColor={NewColor.lightExtraGrey}
                accessibilityLabel={`Mobile number ${index + 1}`}
                testID={`settings.support.number.${index}`}
              />
            </View>
          </View>
        ))}
        <Touchable disabled={lastEmpty} onPress={() => setRows((all) => [...all, NEW_ROW])} style={styles.addMore} testID="settings.support.addMore">
          <Decorative>
            <Glyph name="plus-circle" size={18} color={lastEmpty ? NewColor.lightExtraGrey : NewColor.blue} />
          </Decorative>
          <Text style={[styles.addText, { color: lastEmpty ? NewColor.darkGrey : NewColor.blue }]}>ADD MORE</Text>
        </Touchable>
      </ScrollView>
      <CountryPicker
        visible={picking !== null}
        searchable
        onClose={() => setPicking(null)}
        onSelect={(country) => {
          // Changes the country and calling code but leaves the typed number alone. The row is
          // marked edited, just as it is after typing.
          if (picking !== null) change(picking, { cca2: country.cca2, code: country.callingCode, edited: true });
          setPicking(null);
        }}
        testID="settings.support.picker"
      />
      <ConfirmationModal isVisible={asking} title={SAVE_TITLE} content={SAVE_QUESTION} onNo={() => setAsking(false)} onYes={save} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 18 },
  label: { fontSize: TypeSize.small, fontWeight: 'bold', color: NewColor.darkGrey },
  line: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 6, marginTop: 6, minHeight: 44 },
  country: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 44 },
  code: { fontWeight: 'bold', marginLeft: 6, color: NewColor.black },
  input: { flex: 1, height: 44, paddingHorizontal: 8, color: NewColor.black, backgroundColor: Color.white },
  addMore: { flexDirection: 'row', alignItems: 'center', marginTop: 20, minHeight: 44, alignSelf: 'flex-start' },
  addText: { marginLeft: 6, fontWeight: 'bold' },
});

/**
 * The named export takes its props directly, while this default one is wrapped by connector.
 */
export default connector(OrvanCareSupportDetails);
