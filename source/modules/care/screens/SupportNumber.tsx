/*
 * Collects one or more phone numbers, each with its country's calling code, and posts them as one
 * list of strings. The rows array is the whole form: typing, picking a country and adding a row
 * each replace it with a new array, and saving reads it. One country picker serves all rows, with
 * pickerFor naming the row it is open for. The access check gates the form, while the header's
 * back arrow is set whether or not access is given.
 */
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, CountryPicker, IconButton, Touchable } from '../../../components';
import { CountryFlag } from '../../../components/CountryFlag';
import { Color, NewColor } from '../../../services/colors';
import type { Country } from '../../../services/countryFlag';
import { consoleConnector, type ConsoleProps } from '../binding';
import { CareChatEmpty } from '../components/CareChatEmpty';
import { CareGlyph } from '../components/CareGlyph';
import { useConsoleAccess } from '../components/consoleAccess';
import { CareAdminStyles } from '../styles';
import { TypeSize } from '../../../components/typeScale';

/**
 * canGoBack is optional, so callers here must cope with its absence; the back arrow then goes to
 * Home.
 */
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; canGoBack?: () => boolean; setOptions: (o: object) => void };
/**
 * The code is held without its "+", which is added on display and on saving. The number stays
 * text, so leading zeros survive. Only code and number reach the saved list; cca2 picks the flag.
 */
export type SupportPhoneRow = { country: Partial<Country>; cca2: string; code: string; number: string };

/**
 * A function rather than a shared constant, so each added row gets its own object. The code is
 * filled in from the start, which means an untouched row is left out of the save only because its
 * number is empty.
 */
const freshRow = (): SupportPhoneRow => ({ country: {}, cca2: 'IN', code: '91', number: '' });

/** "+", the calling code and the number as typed, for every row that has both. */
export const supportPhonesOf = (rows: SupportPhoneRow[]) => rows.filter((r) => r.code !== '' && r.number !== '').map((r) => `+${r.code}${r.number}`);

/** The first set-up of the institute's support: the numbers students and staff can call. */
function SupportNumber(props: ConsoleProps & { navigation: Nav }) {
  const { navigation, user, postSupportProfile } = props;
  const allowed = useConsoleAccess(user, navigation);
  const [rows, setRows] = useState<SupportPhoneRow[]>(() => [freshRow()]);
  // An index into rows, or null while the picker is closed. Row 0 is a valid value, so tests must
  // compare with null and not rely on truthiness.
  const [pickerFor, setPickerFor] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);

  // The route shows no back arrow; one is put back so a refused save never traps the page.
  useLayoutEffect(() => {
    // A layout effect sets the arrow before the screen is painted, so the header does not appear
    // without it first. With no page to go back to, the arrow leads to Home.
    navigation.setOptions({
      headerLeft: () => (
        <IconButton label="Back" onPress={() => (navigation.canGoBack?.() ? navigation.goBack() : navigation.navigate('Home'))} testID="care.support.back">
          <CareGlyph name="arrow-left" color={NewColor.black} />
        </IconButton>
      ),
    });
  }, [navigation]);

  // Kept after the hooks so that their order stays the same when access is refused.
  if (!allowed) return null;

  // Copies only the row being typed in and keeps the others as they are. The updater form works on
  // the latest rows, and the text is stored without any check of its characters.
  const setNumber = (index: number, number: string) => setRows((all) => all.map((r, i) => (i === index ? { ...r, number } : r)));
  // The index is taken before pickerFor is cleared, since the row update still needs it after the
  // picker has closed.
  const picked = (country: Country) => {
    if (pickerFor === null) return;
    const index = pickerFor;
    setPickerFor(null);
    // Changing the country also empties the number, as it was typed for the former code. A calling
    // code that lists several keeps the first: "1809,1829" becomes "1809", and an array gives the
    // same because String joins it with commas. A missing code becomes "", which keeps the row out
    // of the save.
    setRows((all) => all.map((r, i) => (i === index ? { country, cca2: country.cca2, code: String(country.callingCode ?? '').split(',')[0], number: '' } : r)));
  };
  // Rows that lack a code or a number are dropped here, so { code: '91', number: '12345' } beside
  // an untouched row posts just ["+9112345"]. While saving is true the inputs, flags and SAVE are
  // disabled; finally frees them even when the post fails, leaving the typed rows in place.
  const save = () => {
    setSaving(true);
    void Promise.resolve(postSupportProfile({ supportPhones: supportPhonesOf(rows) }, navigation)).finally(() => setSaving(false));
  };

  // The inner list does not scroll, so the outer ScrollView moves the page as a whole. Index keys
  // hold because rows are only appended, never removed or reordered. With "handled", a tap on a
  // button works at once while the keyboard is open.
  return (
    <ScrollView style={styles.page} contentContainerStyle={CareAdminStyles.container} keyboardShouldPersistTaps="handled" testID="care.SupportNumber.screen">
      <CareChatEmpty />
      <Text style={[CareAdminStyles.title, styles.centred]}>Welcome to Support</Text>
      <Text style={[CareAdminStyles.cardBody, styles.centred]}>You are just one step away from providing help to your students and staffs.</Text>
      <View style={CareAdminStyles.supportNumberContainer}>
        <Text style={[CareAdminStyles.cardBody, styles.centred]}>All we need are phone number(s) for your students and staff to reach for any inquires.</Text>
        <FlatList
          scrollEnabled={false}
          data={rows}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => (
            <View style={styles.row}>
              <Text style={styles.label}>{`Number ${index + 1}`}</Text>
              <View style={CareAdminStyles.phoneWrapper}>
                <Touchable label={`Country of number ${index + 1}`} disabled={saving} onPress={() => setPickerFor(index)} style={styles.flag} testID="care.support.flag">
                  <CountryFlag cca2={item.cca2} />
                </Touchable>
                <Text style={styles.code}>+{item.code}</Text>
                <TextInput
                  value={item.number}
                  onChangeText={(t) => setNumber(index, t)}
                  editable={!saving}
                  placeholder="Enter number"
                  placeholderTextColor={Color.dryGrey}
                  aria-label={`Number ${index + 1}`}
                  style={CareAdminStyles.textInput}
                  testID="care.support.number"
                />
              </View>
            </View>
          )}
        />
        <Touchable label="+ ADD MORE" onPress={() => setRows((all) => [...all, freshRow()])} style={styles.addMore} testID="care.support.addMore">
          <Text style={styles.addMoreText}>+ ADD MORE</Text>
        </Touchable>
        <Button text="SAVE" color={Color.purple} round fontWeight="700" loading={saving} disabled={saving} onPress={save} testID="care.support.save" />
      </View>
      <CountryPicker visible={pickerFor !== null} onSelect={picked} onClose={() => setPickerFor(null)} searchable testID="care.support.picker" />
    </ScrollView>
  );
}

export default consoleConnector(SupportNumber);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  centred: { textAlign: 'center', marginTop: 6 },
  row: { marginTop: 14 },
  label: { fontSize: TypeSize.body, fontWeight: '700', color: NewColor.black },
  flag: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  code: { fontSize: TypeSize.subtitle, fontWeight: '700', color: NewColor.black, marginHorizontal: 4 },
  addMore: { alignSelf: 'flex-start', marginVertical: 14, minHeight: 44, justifyContent: 'center' },
  addMoreText: { fontSize: TypeSize.body, fontWeight: '700', color: NewColor.blue },
});
