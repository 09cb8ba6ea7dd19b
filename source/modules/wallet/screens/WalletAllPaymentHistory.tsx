/*
 * Lists paid payments in sections, with a search field that takes the place of the back button in
 * the header. The list comes from the store through historySections. This screen does not ask for
 * it on mount, so whoever opens it must have started the request; later requests go through ask,
 * on a pull, a submitted search or a closed search. Header and list share the search state, which
 * is why the header options are set again as that state changes. Pressing an entry keeps it in
 * local state and opens the shared history dialog on it.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, RefreshControl, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { connector, type WalletBindingProps } from '../binding';
import { PaymentHistoryModal } from '../components/PaymentHistoryModal';
import { EmptyWallet, HistoryStatus, dateSplit, historyDate } from '../components/olderWallet';
import { walletStyles } from '../styles';
import { MONTH_NAMES } from '../../../services/dates';

type AnyRecord = Record<string, any>;
type Props = WalletBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions?: (options: object) => void };
  /**
   * The count shown in the header is the one the opener passed; it is not worked out from the
   * list.
   */
  route?: { params?: { totalPaid?: number } };
};

/** The month a payment falls in ("24-12-2026" gives "December2026"), for grouping a plain list. */
function monthOf(entry: AnyRecord): string {
  // The payment date wins over the issue date, and an empty string falls through to the next one.
  // The pattern is tied to the start only, so a time after the date does no harm, while
  // "2026-12-24" does not match.
  const m = /^(\d{2})-(\d{2})-(\d{4})/.exec(String(entry?.paymentDate || entry?.date || ''));
  // Month numbers start at 1 and the array at 0, so "12" reads index 11. A month such as "13" or
  // "00" finds no name.
  const month = m ? MONTH_NAMES[Number(m[2]) - 1] : undefined;
  // Entries without a readable date share the heading 'Payments' rather than being dropped.
  return month ? `${month}${m![3]}` : 'Payments';
}

/**
 * The sections of the paid history. Sections whose `data` is a list stay as
 * they came; the list answer (one request per entry) is grouped by the month
 * of its payment, in the order the answer gave.
 */
export function historySections(stored: unknown): { title: string; data: AnyRecord[] }[] {
  // Before the first answer, or after one that is not a list, there are no sections and the list
  // draws its empty state.
  if (!Array.isArray(stored)) return [];
  // The grouped flag marks sections whose data array was made here. Those may be pushed to; the
  // others hold the store's own array, which must not be changed.
  const sections: { title: string; data: AnyRecord[]; grouped: boolean }[] = [];
  for (const section of stored as AnyRecord[]) {
    if (Array.isArray(section?.data)) {
      sections.push({ title: String(section?.title ?? ''), data: section.data, grouped: false });
      continue;
    }
    // An entry with no usable data object has nothing to draw and is skipped.
    if (!section?.data || typeof section.data !== 'object') continue;
    const title = monthOf(section.data);
    // Only the latest section is compared, so equal months join when they are neighbours.
    // December, December, November, December gives three sections with 2, 1 and 1 entries.
    const last = sections[sections.length - 1];
    if (last?.grouped && last.title === title) last.data.push(section.data);
    else sections.push({ title, data: [section.data], grouped: true });
  }
  // Drops the grouped flag, which matters only while the sections are being built.
  return sections.map(({ title, data }) => ({ title, data }));
}

/** The earlier wallet's paid history, in sections, with a search in its own header. */
export function WalletAllPaymentHistory(props: Props) {
  const { navigation, paymentHistoryAllData, getPaymentAllBool } = props;
  // The entry last pressed. Whether the dialog is open is kept apart from it, in the store's
  // paymentHistoryModalBool.
  const [entry, setEntry] = useState<AnyRecord | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const total = props.route?.params?.totalPaid;
  const typed = useRef('');
  // Refreshed on each render, so the magnifier's handler reads the newest text at the moment it is
  // pressed.
  typed.current = text;

  // Turns the pull indicator on and lets the request's callback turn it off. Typing alone sends
  // nothing.
  const ask = (search: string) => {
    setRefreshing(true);
    // The typed text is the whole query; an empty text asks for the full list.
    props.getPaymentAll('Paid', () => setRefreshing(false), search ? { search } : undefined);
  };

  // The header is drawn by the navigator from these options, so its functions hold the values of
  // the render that set them. Text has to be a dependency because the field is controlled: without
  // it the field would keep showing an old value. Searching switches between field and back
  // button, and total feeds the label.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      title: 'Payment history',
      // Leaves the middle of the header empty, since the heading or the search field is drawn on
      // the left.
      headerTitle: () => null,
      headerLeft: () =>
        searching ? (
          <View style={walletStyles.row}>
            <IconButton
              label="Close search"
              onPress={() => {
                // Closing also clears the text and asks for the full list, otherwise the narrowed
                // results would stay on screen with no field to explain them.
                setSearching(false);
                setText('');
                ask('');
              }}
              testID="walletAllPaymentHistory.closeSearch"
            >
              <Glyph name="x" size={20} color={NewColor.black} />
            </IconButton>
            <TextInput
              autoFocus
              value={text}
              onChangeText={setText}
              placeholder="Search..."
              placeholderTextColor={NewColor.lightExtraGrey}
              aria-label="Search"
              style={styles.field}
              testID="walletAllPaymentHistory.search"
            />
          </View>
        ) : (
          <Touchable style={walletStyles.row} onPress={navigation.goBack} label={`Back. Payment history (${total ?? ''})`} testID="walletAllPaymentHistory.back">
            <Glyph name="arrow-left" size={20} color={NewColor.black} />
            <Text style={[walletStyles.bold, styles.title]}>
              Payment history <Text style={walletStyles.grey}>{` (${total ?? ''})`}</Text>
            </Text>
          </Touchable>
        ),
      headerRight: () => (
        <IconButton
          label="Search"
          onPress={() => {
            // The first press opens the field and sends nothing; a press while it is open submits
            // the typed text. Setting searching again then changes nothing, so the field stays
            // open.
            if (searching) ask(typed.current);
            setSearching(true);
            Keyboard.dismiss();
          }}
          testID="walletAllPaymentHistory.magnifier"
        >
          <Glyph name="search" size={20} color={Color.purple} />
        </IconButton>
      ),
    });
  }, [navigation, searching, text, total]);

  // Worked out anew on each render from the stored answer, which is left unchanged.
  const sections = historySections(paymentHistoryAllData);
  return (
    <View style={walletStyles.page} testID="walletAllPaymentHistory.screen">
      {getPaymentAllBool ? (
        <View style={styles.centre} testID="walletAllPaymentHistory.loading">
          <Spinner size="small" color={NewColor.darkGrey} />
        </View>
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item, i) => String(item?.id ?? i)}
          contentContainerStyle={walletStyles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => ask('')} />}
          ListEmptyComponent={<EmptyWallet />}
          renderSectionHeader={({ section }) => <Text style={walletStyles.heading}>{`${dateSplit(section.title)}(${section.data.length})`}</Text>}
          renderItem={({ item }) => (
            <Touchable
              style={[walletStyles.wallet_white_bg, walletStyles.spread, styles.row]}
              onPress={() => {
                // The entry is set along with the dialog's flag, so the dialog opens on the row
                // that was pressed.
                setEntry(item);
                props.togglePaymentHistoryModal(true);
              }}
              testID={`walletAllPaymentHistory.${item?.id}`}
            >
              <View style={walletStyles.flex}>
                <Text style={walletStyles.bold}>{item?.note ?? ''}</Text>
                <Text style={walletStyles.grey}>{historyDate(item?.date)}</Text>
              </View>
              <View style={styles.right}>
                <Text style={item?.status === 'Failed' ? styles.failed : walletStyles.bold}>{`₹ ${item?.amountToShow ?? ''}`}</Text>
                <HistoryStatus status={item?.status} />
              </View>
            </Touchable>
          )}
        />
      )}
      <PaymentHistoryModal historydata={entry} navigation={navigation} visible={Boolean(props.paymentHistoryModalBool)} togglePaymentHistoryModal={props.togglePaymentHistoryModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 8 },
  field: { minWidth: 180, paddingVertical: 4, color: NewColor.black },
  row: { marginBottom: 8 },
  right: { alignItems: 'flex-end' },
  failed: { color: NewColor.lightExtraGrey, fontWeight: 'bold' },
});

export default connector(WalletAllPaymentHistory);
