/*
 * Shows a modal list of countries and hands the tapped one to the owner. The countries come from
 * the phone rules, loaded on demand by a hook that follows `visible`; the picker itself keeps just
 * the filter text. Countries and filter combine into the shown rows, and one list element, which
 * may instead be a spinner or a failure message, goes into either of two layouts. The owner holds
 * `visible`, so the picker goes away when the owner reacts to a callback.
 */
import { CountryFlag } from './CountryFlag';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Decorative, Touchable } from './Button';
import { ModalFrame } from './ModalFrame';
import { Spinner } from './Spinner';
import { Color } from '../services/colors';
import type { Country } from '../services/countryFlag';
import { loadedPhoneRules, loadPhoneRules } from '../services/phoneRules';
import { LOAD_FAILED_TEXT } from '../services/lazyLoad';
import { KitColor } from './kitColors';

export type CountryPickerProps = {
  visible: boolean;
  /**
   * Picking a country calls this alone, without `onClose`, so the owner has to hide the picker
   * here as well.
   */
  onSelect: (country: Country) => void;
  onClose: () => void;
  /** A filter field and a Close button above the list; without it a tap beside the card closes it. */
  searchable?: boolean;
  testID?: string;
};

/**
 * Tests one country against the typed text. A name matches anywhere, a two-letter code only as a
 * whole, a calling code from its start: "in" finds the country coded IN and also China by name,
 * while "+44" becomes "44" and finds codes beginning with 44.
 */
function matches(country: Country, filter: string): boolean {
  // The plus goes because calling codes are held without one; the row adds it for display. A lone
  // "+" therefore counts as an empty filter and keeps the full list.
  const wanted = filter.trim().toLowerCase().replace(/^\+/, '');
  if (wanted === '') return true;
  return country.name.toLowerCase().includes(wanted) || country.cca2.toLowerCase() === wanted || country.callingCode.startsWith(wanted);
}

/**
 * The country list, asked for when the picker first opens (it is usually there already), whether
 * that ask failed, and the way to ask again ("Try again", or the next opening). A failed ask
 * is said in the list, in place of its spinner.
 */
function useCountries(visible: boolean): [Country[] | null, boolean, () => void] {
  // Rules that are already in memory are read during the first render, so the list appears without
  // a spinner in between.
  const [countries, setCountries] = useState(() => loadedPhoneRules()?.COUNTRIES ?? null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // A failure is the opening's own: the next opening asks again.
    if (!visible) setFailed(false);
    // `failed` is among the dependencies, so a failure runs this effect again. Without the check
    // on it here, each failed load would start the next one at once.
    if (!visible || countries || failed) return;
    let live = true;
    loadPhoneRules().then(
      (rules) => live && setCountries(rules.COUNTRIES),
      () => live && setFailed(true),
    );
    // Runs on closing and unmounting too. An answer that arrives afterwards is dropped, and the
    // next opening asks anew.
    return () => {
      live = false;
    };
  }, [visible, countries, failed]);
  // Asking again just clears the flag; the effect sees the change and does the loading.
  return [countries, failed, () => setFailed(false)];
}

export function CountryPicker({ visible, onSelect, onClose, searchable = false, testID = 'countryPicker' }: CountryPickerProps) {
  const [filter, setFilter] = useState('');
  const [countries, failed, askAgain] = useCountries(visible);
  // An empty array stands in until the countries arrive, and the filter runs again only when the
  // countries or the text change.
  const shown = useMemo(() => (countries ?? []).filter((c) => matches(c, filter)), [countries, filter]);

  // Both ways out clear the filter, since this state outlives a hidden modal and the next opening
  // would otherwise start with the old text.
  const close = () => {
    setFilter('');
    onClose();
  };
  const choose = (country: Country) => {
    setFilter('');
    onSelect(country);
  };

  // Failure is tested first: after a failed load `countries` is still null, so the other order
  // would show the spinner for good. In the list, "handled" lets a tap on a row count while the
  // filter's keyboard is up.
  const list = failed ? (
    <View style={styles.waiting} testID={`${testID}.loadFailed`}>
      <Text style={styles.failed} role="alert">
        {LOAD_FAILED_TEXT}
      </Text>
      <Button text="Try again" onPress={askAgain} color={Color.primary} width="auto" testID={`${testID}.retry`} />
    </View>
  ) : !countries ? (
    <View style={styles.waiting} testID={`${testID}.loading`}>
      <Spinner size="small" color={Color.darkGrey} />
    </View>
  ) : (
    <FlatList
      data={shown}
      keyExtractor={(c) => c.cca2}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Touchable style={styles.row} onPress={() => choose(item)} testID={`${testID}.${item.cca2}`}>
          <Decorative>
            <CountryFlag cca2={item.cca2} style={styles.flag} />
          </Decorative>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.code}>{`+${item.callingCode}`}</Text>
        </Touchable>
      )}
    />
  );

  return (
    <ModalFrame visible={visible} bare onBackButtonPress={close} label={searchable ? 'Search country' : 'Choose a country'}>
      {searchable ? (
        <View style={styles.backdrop} testID={testID}>
          <View style={[styles.card, styles.searchCard]}>
            <View style={styles.head}>
              <TextInput
                style={styles.filter}
                value={filter}
                onChangeText={setFilter}
                placeholder="Search country"
                aria-label="Search country"
                placeholderTextColor={Color.dryGrey}
                autoCorrect={false}
                testID={`${testID}.filter`}
              />
              <Touchable onPress={close} hitSlop={8} testID={`${testID}.close`}>
                <Text style={styles.closeText}>Close</Text>
              </Touchable>
            </View>
            {list}
          </View>
        </View>
      ) : (
        <View style={styles.backdrop}>
          {/* Behind the card, not around it: a control holds no other controls. */}
          <Touchable style={StyleSheet.absoluteFill} onPress={close} label="Close" testID={`${testID}.backdrop`} />
          <View style={styles.card}>{list}</View>
        </View>
      )}
    </ModalFrame>
  );
}

/**
 * The height cap on the card keeps a long list inside the screen, and the flexible name pushes the
 * calling code to the row's far edge.
 */
const styles = StyleSheet.create({
  waiting: { padding: 24, alignItems: 'center', rowGap: 16 },
  failed: { fontSize: 14, color: Color.darkGrey, textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: KitColor.backdrop, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Color.white, borderRadius: 10, maxHeight: '80%' },
  searchCard: { paddingBottom: 8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: Color.midGrey,
  },
  filter: { flex: 1, fontSize: 15, color: Color.black, paddingVertical: 6, outlineWidth: 0 },
  closeText: { marginLeft: 12, fontSize: 14, color: Color.appBlue },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  flag: { fontSize: 20, marginRight: 12 },
  name: { flex: 1, fontSize: 15, color: Color.black },
  code: { fontSize: 14, color: Color.darkGrey },
});

export default CountryPicker;
