/*
 * Lists the open payment requests and lets the student narrow them by status, issue date and due
 * date. The filters are applied by the back-end: changing one rebuilds load, whose effect then
 * fetches with the new query, and the answer comes back through the store as the list. A status is
 * first chosen in a sheet and takes effect on APPLY, while a date takes effect as soon as the
 * calendar confirms it. Tapping a card opens its details with the raw record, and PAY NOW stores
 * the converted record as the selected payment and goes straight to paying.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import NoData from '../../../components/NoData';
import { DateTimePickerModal } from '../../../platform/dateTimePicker';
import { Color, NewColor } from '../../../services/colors';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { connector, type WalletBindingProps } from '../binding';
import { STATUS_COLOURS, paymentOf } from '../requests';
import { WalletColor, walletStyles } from '../styles';
import { localDay, pad2 } from '../../../services/dates';
import { yearsBefore } from '../../../services/yearsBefore';

type Props = WalletBindingProps & { navigation: { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions: (options: object) => void } };

/** A reminder's time as "DD-MM-YY hh:mm A", in local time. */
export function getCurrentDateTime(value: unknown): string {
  // A missing or unreadable time gives an invalid date, whose getTime is NaN; the reminder then
  // shows a blank instead of "NaN-NaN".
  const d = new Date(value as string);
  if (Number.isNaN(d.getTime())) return '';
  const h = d.getHours();
  // Hours 0 and 12 both leave remainder 0 and are written as 12, so 00:05 is "12:05 AM" and 12:05
  // is "12:05 PM". Months count from 0, hence the + 1: 15:07 on 4 March 2025 gives "04-03-25 03:07
  // PM".
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${String(d.getFullYear()).slice(-2)} ${pad2(h % 12 === 0 ? 12 : h % 12)}:${pad2(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * The value is what goes into the query, in the same spelling as the status of a record; the label
 * is only for display.
 */
const STATUSES = [
  { label: 'PENDING', value: 'Pending' },
  { label: 'OVERDUE', value: 'Overdue' },
];

/**
 * Tells the one shared calendar which of the two filters it is setting.
 */
type DateKind = 'issue_date' | 'due_date';

/** The student's open payment requests, filtered by status, issue date and due date. */
export function PaymentRequests(props: Props) {
  const { navigation, paymentRequestAllData } = props;
  const [refreshing, setRefreshing] = useState(false);
  // The status in force, which load sends. The sheet's unapplied pick is kept apart in choice, so
  // trying options doesn't fetch.
  const [status, setStatus] = useState('');
  const [issueDate, setIssueDate] = useState<string | undefined>();
  const [dueDate, setDueDate] = useState<string | undefined>();
  // Null means the calendar is closed.
  const [picking, setPicking] = useState<DateKind | null>(null);
  const [choice, setChoice] = useState('');
  // The reminders of the row whose bell was tapped last; one sheet serves the whole list.
  const [reminders, setReminders] = useState<any[]>([]);
  const statusSheet = useRef<SheetHandle>(null);
  const reminderSheet = useRef<SheetHandle>(null);
  // Until the store holds an array, the screen counts 0 requests and shows the empty state.
  const list: any[] = Array.isArray(paymentRequestAllData) ? paymentRequestAllData : [];

  // The count is part of the header, so the header is set again when the length changes as well as
  // when navigation does.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <Touchable style={walletStyles.row} onPress={navigation.goBack} label={`Back. Payment Request(${list.length})`}>
          <Glyph name="arrow-left" size={20} color={NewColor.black} />
          <Text style={[walletStyles.bold, styles.headerTitle]}>{`Payment Request(${list.length})`}</Text>
        </Touchable>
      ),
    });
  }, [navigation, list.length]);

  // Used by both the effect and pull to refresh, so a pull keeps the filters in force. The status
  // is sent as a one-element array even when none is chosen, while a date is left out until it has
  // been picked.
  const load = useCallback(() => {
    setRefreshing(true);
    const query: Record<string, unknown> = { overdueStatus: [status] };
    if (issueDate) query.issueDate = issueDate;
    if (dueDate) query.dueDate = dueDate;
    // The spinner is lowered by the callback, so it turns until the fetch reports back.
    props.getPaymentAll('Link Sent', () => setRefreshing(false), query);
  }, [props.getPaymentAll, status, issueDate, dueDate]);
  useEffect(load, [load]);

  // Tapping the ticked option unticks it. Tapping the one in force also drops the filter at once,
  // because APPLY is disabled while nothing is chosen and couldn't be used to clear it. With
  // 'Overdue' applied and ticked, a tap empties both choice and status, and load runs again
  // without it.
  const tapStatus = (value: string) => {
    setChoice(choice === value ? '' : value);
    if (status === value) setStatus('');
  };

  // The on flag sets both the tint and the selected state told to assistive technology, so the two
  // can't disagree.
  const chip = (label: string, on: boolean, onPress: () => void, id: string) => (
    <Touchable style={[styles.chip, on && styles.chipOn]} onPress={onPress} selected={on} testID={`paymentRequests.chip.${id}`}>
      <Text style={styles.chipText}>{label}</Text>
      <Glyph name="chevron-down" size={14} color={NewColor.black} />
    </Touchable>
  );
  // The latest issue date that can be picked, and where the calendar starts when the filter has no
  // date yet. Due dates have no upper limit, since they may lie ahead.
  const today = new Date();
  // On 29 February the day 18 years back is the 28th, where building the date would give 1 March.
  const earliest = yearsBefore(today, 18);
  // The stored day is handed to the calendar with T00:00:00 added, which is read as local
  // midnight. A bare date would be read as UTC and could show the day before in zones west of
  // Greenwich.
  const current = picking === 'issue_date' ? issueDate : dueDate;

  return (
    <View style={walletStyles.page} testID="paymentRequests.screen">
      <FlatList
        data={list}
        keyExtractor={(request, i) => String(request?.id ?? i)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
        contentContainerStyle={walletStyles.content}
        ListHeaderComponent={
          <View style={styles.chips}>
            {chip('Status', status !== '', () => {
              // Closing the sheet empties choice, so the status in force is copied back before
              // opening; otherwise it would not appear ticked.
              setChoice(status);
              statusSheet.current?.openSheet();
            }, 'status')}
            {chip('Issue Date', Boolean(issueDate), () => setPicking('issue_date'), 'issue')}
            {chip('Due Date', Boolean(dueDate), () => setPicking('due_date'), 'due')}
          </View>
        }
        ListEmptyComponent={<NoData />}
        renderItem={({ item }) => {
          // A missing or non-numeric count becomes 0, which hides both the badge and the bell.
          const count = Number(item?.reminderCount) || 0;
          // The bell is kept to the two open statuses, while the badge depends on the count alone:
          // a 'Failed' request with 2 reminders shows "REMINDER SENT (2)" but no bell.
          const reminded = count > 0 && (item?.status === 'Pending' || item?.status === 'Overdue');
          return (
            <Touchable style={[walletStyles.wallet_white_bg, styles.card]} onPress={() => navigation.navigate('PaymentRequestDataDetails', { item })} testID={`paymentRequests.${item?.id}`}>
              {count > 0 ? <Text style={styles.badge}>{`REMINDER SENT (${count})`}</Text> : null}
              <Text style={walletStyles.grey}>{`Request for Fee: ${item?.note ?? ''}`}</Text>
              <Text style={walletStyles.bold}>{`₹ ${Number(item?.amountToShow) || 0}`}</Text>
              <View style={walletStyles.row}>
                <View style={walletStyles.flex}>
                  <Text style={walletStyles.caption}>Issue date</Text>
                  <Text style={walletStyles.value}>{item?.date || 'NA'}</Text>
                </View>
                <View style={walletStyles.flex}>
                  <Text style={walletStyles.caption}>Due date</Text>
                  <Text style={walletStyles.value}>{item?.dueDate}</Text>
                </View>
                <View style={walletStyles.flex}>
                  <Text style={walletStyles.caption}>Status</Text>
                  <View style={walletStyles.row}>
                    <Text style={[walletStyles.bold, { color: STATUS_COLOURS[item?.status] ?? NewColor.black }]}>{String(item?.status ?? '').toUpperCase()}</Text>
                    {reminded ? (
                      <IconButton
                        label="Reminders"
                        size={18}
                        onPress={() => {
                          // The list is filled before the sheet opens, so it doesn't show another
                          // row's reminders. Anything but an array counts as none, and the title
                          // then reads "Reminders (0)".
                          setReminders(Array.isArray(item?.reminders) ? item.reminders : []);
                          reminderSheet.current?.openSheet();
                        }}
                        testID={`paymentRequests.${item?.id}.reminders`}
                      >
                        <Glyph name="bell" size={18} color={NewColor.yellow} />
                      </IconButton>
                    ) : null}
                  </View>
                </View>
              </View>
              <Button
                text="PAY NOW"
                round
                color={Color.primary}
                btnPadding={6}
                fontSize={13}
                fontWeight="bold"
                width="40%"
                style={styles.pay}
                onPress={() => {
                  // Stored first, because the payment screen is given no parameter and reads the
                  // selected payment.
                  props.updateSelectedPayment(paymentOf(item));
                  navigation.navigate('PaymentRequestDetail');
                }}
                testID={`paymentRequests.${item?.id}.pay`}
              />
            </Touchable>
          );
        }}
      />
      <Sheet label="Sort requests by status" ref={statusSheet} stops={[0.3]} onChange={(index) => index === -1 && setChoice('')} testID="paymentRequests.statusSheet">
        <Text style={styles.sheetTitle}>SORT REQUESTS BY STATUS</Text>
        <View style={walletStyles.row} role="radiogroup">
          {STATUSES.map((option) => (
            <Touchable key={option.value} role="radio" checked={choice === option.value} style={[styles.option, choice === option.value && styles.optionOn]} onPress={() => tapStatus(option.value)} testID={`paymentRequests.status.${option.value}`}>
              <Text style={choice === option.value ? styles.optionTextOn : styles.optionText}>{option.label}</Text>
            </Touchable>
          ))}
        </View>
        <Button
          text="APPLY"
          round
          color={Color.primary}
          disabled={choice === ''}
          onPress={() => {
            // The new status rebuilds load and so starts the fetch. Closing then reports index -1,
            // which clears choice but leaves status alone.
            setStatus(choice);
            statusSheet.current?.closeSheet();
          }}
          testID="paymentRequests.status.apply"
        />
      </Sheet>
      <Sheet label="Reminders" ref={reminderSheet} stops={[0.4, 0.6]} testID="paymentRequests.reminders">
        <Text style={styles.sheetTitle}>{`Reminders (${reminders.length})`}</Text>
        <FlatList
          data={reminders}
          keyExtractor={(reminder, i) => String(reminder?.id ?? i)}
          renderItem={({ item }) => (
            <View style={styles.reminder}>
              <View style={walletStyles.spread}>
                <Text style={walletStyles.bold}>{getCurrentDateTime(item?.date)}</Text>
                <Text style={walletStyles.grey}>{item?.datediff}</Text>
              </View>
              <Text style={walletStyles.grey}>{`${item?.reminderName ?? ''} • ${item?.reminderPrivilege ?? ''}`}</Text>
            </View>
          )}
        />
        <Touchable onPress={() => reminderSheet.current?.closeSheet()} testID="paymentRequests.reminders.dismiss">
          <Text style={walletStyles.link}>DISMISS</Text>
        </Touchable>
      </Sheet>
      <DateTimePickerModal
        visible={picking !== null}
        mode="date"
        date={current ? new Date(`${current}T00:00:00`) : today}
        minimumDate={earliest}
        maximumDate={picking === 'issue_date' ? today : undefined}
        onConfirm={(day) => {
          // The day is kept as text, not as a Date, so picking the same day again leaves the state
          // equal and causes no new fetch.
          const text = localDay(day);
          if (picking === 'issue_date') setIssueDate(text);
          else setDueDate(text);
          // Cleared only after picking has decided which filter receives the day; this also closes
          // the calendar.
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
        testID="paymentRequests.calendar"
      />
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so chipOn and optionOn hold only what
 * differs from chip and option.
 */
const styles = StyleSheet.create({
  headerTitle: { marginLeft: 8 },
  chips: { flexDirection: 'row', marginBottom: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: NewColor.lightMoreGrey, backgroundColor: Color.white, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
  chipOn: { backgroundColor: WalletColor.chipOn },
  chipText: { marginRight: 4, color: NewColor.black },
  card: { marginBottom: 12 },
  badge: { color: NewColor.yellow, backgroundColor: WalletColor.reminderBand, alignSelf: 'flex-start', paddingHorizontal: 8, marginBottom: 6 },
  pay: { alignSelf: 'flex-end', marginTop: 10 },
  sheetTitle: { fontWeight: 'bold', color: NewColor.black, marginVertical: 10 },
  option: { flex: 1, borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 20, padding: 10, margin: 4, alignItems: 'center', backgroundColor: Color.white },
  optionOn: { backgroundColor: Color.primary, borderColor: Color.primary },
  optionText: { color: NewColor.black },
  optionTextOn: { color: Color.white },
  reminder: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: NewColor.lightExtraGrey },
});

export default connector(PaymentRequests);
