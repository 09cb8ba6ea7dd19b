/*
 * Shows the payment history with filters for status, mode, month and a custom date range. Tapping
 * a chip opens its sheet, the sheet's answer goes into state, and the changed state rebuilds load,
 * whose effect fetches through historyQuery. That fetch sends only the filters in use, while a
 * pull to refresh sends each key, set or not. Rows are drawn in the order the store gives them,
 * and a tap passes the whole entry to the details screen.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import NoData from '../../../components/NoData';
import { Color, NewColor } from '../../../services/colors';
import { BoundDateRangeSheet } from '../../../components/DateRangeSheet';
import { connector, type WalletBindingProps } from '../binding';
import { TransactionModeStatusSheet, TransactionMonthSheet, type SheetHandle } from '../components/TransactionSheets';
import { WalletColor, walletStyles } from '../styles';

/**
 * goBack and setOptions are optional and called with ?., so the screen also renders where the
 * navigation object lacks them.
 */
type Props = WalletBindingProps & { navigation: { navigate: (route: string, params?: object) => void; goBack?: () => void; setOptions?: (options: object) => void } };

/**
 * An empty mode, status or months list means no filter. The custom dates count only once isEdited
 * is true.
 */
export type TransactionFilters = { mode: string; status: string; months: string[]; custom: { startDate: string; endDate: string; isEdited: boolean } };

/** The query of the history: only the filters chosen, or (for a pull to refresh) every key. */
export function historyQuery(f: TransactionFilters, everyKey = false): Record<string, unknown> {
  const edited = f.custom.isEdited;
  if (everyKey) {
    // With only the status 'Paid' chosen, this form has all five keys, the others holding empty
    // strings or an empty list; the shorter form below is just { paymentStatus: 'Paid' }.
    return {
      paymentMode: f.mode,
      monthYear: f.months,
      paymentStatus: f.status,
      paymentStartDate: edited ? f.custom.startDate : '',
      paymentEndDate: edited ? f.custom.endDate : '',
    };
  }
  const query: Record<string, unknown> = {};
  if (f.mode) query.paymentMode = f.mode;
  if (f.months.length) query.monthYear = f.months;
  if (f.status) query.paymentStatus = f.status;
  // Both dates go in together or not at all, so a range is never sent with one end.
  if (edited) {
    query.paymentStartDate = f.custom.startDate;
    query.paymentEndDate = f.custom.endDate;
  }
  return query;
}

/**
 * Each name serves as the chip's label, its key and the kind of sheet to open; as const lets isOn
 * accept only these four.
 */
const CHIPS = ['Status', 'Mode', 'Month', 'Customize'] as const;

/**
 * A paid entry shows how it was paid instead of the word PAID, so mode 'upi' reads "UPI". A status
 * outside the four handled here draws nothing.
 */
function StatusLine({ status, mode }: { status?: string; mode?: string }) {
  if (status === 'Refunded') return <Text style={[styles.status, { color: Color.primary }]}>REFUNDED</Text>;
  if (status === 'Failed' || status === 'Cancelled') {
    return (
      <View style={walletStyles.row}>
        <Glyph name="alert-triangle" size={14} color={NewColor.brightRed} />
        <Text style={[styles.status, { color: NewColor.brightRed }]}>{status.toUpperCase()}</Text>
      </View>
    );
  }
  if (status === 'Paid') return <Text style={[styles.status, { color: NewColor.green }]}>{String(mode ?? '').toUpperCase()}</Text>;
  return null;
}

/** The student's paid and refunded requests, newest first. */
export function TransactionData(props: Props) {
  const { navigation, paymentHistoryAllData } = props;
  const [refreshing, setRefreshing] = useState(false);
  const [mode, setMode] = useState('');
  const [status, setStatus] = useState('');
  const [months, setMonths] = useState<string[]>([]);
  const [custom, setCustom] = useState({ startDate: '', endDate: '', isEdited: false });
  // The kind last asked for, which the status and mode sheet needs while it is open. The request
  // to open is kept separately in opening and is cleared once served.
  const [sheetKind, setSheetKind] = useState('');
  const modeSheet = useRef<SheetHandle>(null);
  const monthSheet = useRef<SheetHandle>(null);
  const rangeSheet = useRef<SheetHandle>(null);
  const [opening, setOpening] = useState<string | null>(null);
  // This object is new on each render, so load depends on its parts instead. Depending on the
  // object would rebuild load each time, and as each fetch sets state, the effect would fetch
  // without end.
  const filters: TransactionFilters = { mode, status, months, custom };

  useLayoutEffect(() => {
    navigation.setOptions?.({
      title: 'Transaction History',
      // The title is still set for the navigator, but not drawn in the middle, where it would
      // repeat the text beside the arrow.
      headerTitle: () => null,
      headerLeft: () => (
        <Touchable style={walletStyles.row} onPress={() => navigation.goBack?.()} label="Back. Transaction History">
          <Glyph name="arrow-left" size={20} color={NewColor.black} />
          <Text style={[walletStyles.bold, styles.headerTitle]}>Transaction History</Text>
        </Touchable>
      ),
    });
  }, [navigation]);

  // Made anew on each render, so a pull to refresh uses the filters as they stand.
  const fetchWith = (everyKey: boolean) => {
    setRefreshing(true);
    props.getPaymentAll('Paid', () => setRefreshing(false), historyQuery(filters, everyKey));
  };
  const load = useCallback(() => fetchWith(false), [props.getPaymentAll, mode, status, months, custom]);
  useEffect(load, [load]);

  // A chip names the sheet's kind first; the sheet opens once it shows that kind.
  useEffect(() => {
    if (!opening) return;
    // Reset so that the next tap counts as a change even on the same chip; sheetKind alone would
    // stay 'Mode' after a second tap on Mode and open nothing.
    setOpening(null);
    if (opening === 'Month') monthSheet.current?.openSheet();
    else if (opening === 'Customize') rangeSheet.current?.openSheet();
    else modeSheet.current?.openSheet();
  }, [opening, sheetKind]);

  // The range chip lights up only when both dates are filled.
  const isOn = (chip: (typeof CHIPS)[number]) =>
    chip === 'Status' ? status !== '' : chip === 'Mode' ? mode !== '' : chip === 'Month' ? months.length > 0 : Boolean(custom.startDate && custom.endDate);

  const chips = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {CHIPS.map((chip) => {
        const on = isOn(chip);
        return (
          <Touchable
            key={chip}
            style={[styles.chip, on && styles.chipOn]}
            selected={on}
            onPress={() => {
              // Both updates belong to one tap and are drawn together, so the sheet already has
              // its kind when the effect opens it.
              setSheetKind(chip);
              setOpening(chip);
            }}
            testID={`transactionData.chip.${chip}`}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{chip}</Text>
            <Glyph name="chevron-down" size={14} color={on ? Color.primary : NewColor.black} />
          </Touchable>
        );
      })}
    </ScrollView>
  );

  return (
    <View style={walletStyles.page} testID="transactionData.screen">
      <FlatList
        style={walletStyles.page}
        data={Array.isArray(paymentHistoryAllData) ? paymentHistoryAllData : []}
        keyExtractor={(entry, i) => String(entry?.data?.id ?? entry?.title ?? i)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => fetchWith(true)} />}
        ListHeaderComponent={chips}
        ListEmptyComponent={<NoData />}
        renderItem={({ item }) => {
          // The record sits inside the entry under data. An entry without one gives a row of
          // blanks, not an error.
          const t = item?.data ?? {};
          return (
            <Touchable style={styles.row} onPress={() => navigation.navigate('TransactionDataDetails', { item })} testID={`transactionData.${t.id}`}>
              <View style={styles.left}>
                <Text style={walletStyles.bold}>{t.note}</Text>
                <Text style={walletStyles.grey}>{t.paymentDate}</Text>
              </View>
              <View style={styles.right}>
                <Text style={t.status === 'Failed' ? styles.failedAmount : walletStyles.bold}>{`₹ ${t.amountToShow ?? ''}`}</Text>
                <StatusLine status={t.status} mode={t.payment_type} />
              </View>
            </Touchable>
          );
        }}
      />
      <TransactionModeStatusSheet
        ref={modeSheet}
        filter={sheetKind}
        modeSelected={sheetKind === 'Status' ? status : sheetKind === 'Mode' ? mode : ''}
        onModeSelected={(value, kind) => {
          // The sheet returns the kind along with the value, and that decides which of the two
          // filters changes.
          if (kind === 'Mode') setMode(value);
          else if (kind === 'Status') setStatus(value);
        }}
      />
      <TransactionMonthSheet ref={monthSheet} filterMonths={props.storeSelectedMonth} monthSelected={months} onMonthSelected={setMonths} />
      <BoundDateRangeSheet
        ref={rangeSheet}
        onEndDate={(startDate, endDate) => {
          // Sets the flag that lets historyQuery use the dates. A new object is stored each time,
          // so confirming the same range again fetches again.
          setCustom({ startDate, endDate, isEdited: true });
          rangeSheet.current?.closeSheet();
        }}
      />
    </View>
  );
}

/**
 * failedAmount takes the place of the shared bold style instead of being added to it, so it has to
 * state the weight itself.
 */
const styles = StyleSheet.create({
  headerTitle: { marginLeft: 8 },
  chips: { flexDirection: 'row', padding: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: NewColor.lightMoreGrey, backgroundColor: Color.white, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
  chipOn: { backgroundColor: WalletColor.chipOn },
  chipText: { marginRight: 4, color: NewColor.black },
  chipTextOn: { color: Color.primary },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 15, borderBottomWidth: 1, borderBottomColor: NewColor.lightMoreGrey, backgroundColor: Color.white },
  left: { width: 150 },
  right: { alignItems: 'flex-end' },
  status: { fontWeight: 'bold', fontSize: 12, marginLeft: 4 },
  failedAmount: { color: NewColor.lightExtraGrey, fontWeight: 'bold' },
});

export default connector(TransactionData);
