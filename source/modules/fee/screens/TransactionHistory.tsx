/*
 * Lists a student's paid transactions and lets the user search, filter and open them. Rows come
 * from one of two places: the overview in studentHomePageData, or the last filter answer once the
 * applied flag is set. Searching and filtering set that flag; clearing the filter or closing a
 * typed search drops it. Requests end the local spinner through the shared stop callback. Opening
 * a row or its menu stores the record first, because the details screen reads it from there.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import type { SheetHandle } from '../../../components/Sheet';
import { connector, type FeeBindingProps } from '../binding';
import { EmptyCard } from '../components/cards';
import { HeaderActions, HeaderSearch } from '../components/header';
import { FeeIcon } from '../components/icons';
import { InvoiceActionSheet } from '../../../components/FeeActionSheets';
import { TransactionSortSheet } from '../components/TransactionSortSheet';
import { rupees2, slashDate } from '../format';
import { canManageFees } from '../guard';
import { FeeColor, feeStyles } from '../styles';

type AnyRecord = Record<string, any>;
type Navigation = {
  navigate: (route: string, params?: object) => void;
  setOptions: (options: object) => void;
  /**
   * Optional, and called with ?. below: a navigation object without it loads the list on mount and
   * simply never reloads on focus. The returned function removes the listener.
   */
  addListener?: (event: 'focus', callback: () => void) => () => void;
};
export type TransactionHistoryProps = FeeBindingProps & { navigation: Navigation };

/**
 * Blanks only null and undefined, so a real zero still shows: 0 gives '0', null gives ''.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * With warn set, the label passed in is replaced by OVERDUE and an icon, while the value stays. An
 * overdue row thus still shows its due date.
 */
function Column({ label, value, warn }: { label: string; value: unknown; warn?: boolean }) {
  return (
    <View style={local.column}>
      <View style={feeStyles.row}>
        {warn ? <FeeIcon name="warning" size={12} color={FeeColor.overdue} /> : null}
        <Text style={[feeStyles.small, warn ? local.overdue : feeStyles.grey]}>{warn ? '  OVERDUE' : label}</Text>
      </View>
      <Text style={feeStyles.bold}>{shown(value)}</Text>
    </View>
  );
}

/** One transaction of the history; its menu sits beside the card's own button. */
export function TransactionHistoryCard({ item, onOpen, onMenu, testID }: { item: AnyRecord; onOpen: () => void; onMenu?: () => void; testID: string }) {
  const status = String(item?.status ?? '');
  // Decides the card's layout. An open request shows issue and due dates; any other status,
  // including a missing one, shows the payment type tag and the payment date.
  const open = status === 'Pending' || status === 'Overdue';
  // Counts as 0 unless feeReminders is an array. Pending with two reminders shows "REMINDER SENT
  // (2)"; Overdue with two shows just the spacer, as the tag also requires Pending.
  const reminders = Array.isArray(item?.feeReminders) ? item.feeReminders.length : 0;
  const online = item?.payment_type === 'online';
  return (
    <View style={local.card} testID={testID}>
      <Touchable onPress={onOpen} testID={`${testID}.open`}>
        {!open ? (
          <View style={[local.tag, { backgroundColor: online ? '#28DF99' : '#636363' }]}>
            <Text style={local.tagText}>{`${String(item?.payment_type ?? '').toUpperCase()} `}</Text>
          </View>
        ) : status === 'Pending' && reminders > 0 ? (
          <View style={[local.tag, local.reminder]}>
            <FeeIcon name="bell" size={12} color={FeeColor.addition} />
            <Text style={local.reminderText}>{` REMINDER SENT (${reminders})`}</Text>
          </View>
        ) : (
          <View style={local.tagRoom} />
        )}
        <Text style={local.note}>
          <Text style={feeStyles.grey}>Request for </Text>
          <Text style={feeStyles.bold}>{` ${shown(item?.note)}`}</Text>
        </Text>
        <Text style={local.amount} testID={`${testID}.amount`}>{rupees2(item?.amountPayable)}</Text>
        <View style={feeStyles.row}>
          {open ? (
            <>
              <Column label="ISSUE DATE" value={item?.date} />
              <Column label="DUE DATE" value={slashDate(item?.dueDate)} warn={status === 'Overdue'} />
            </>
          ) : (
            <>
              <Column label="PAYMENT DATE" value={slashDate(item?.paymentDate)} />
              {item?.payment_type === 'offline' ? <Column label="MODE OF PAYMENT" value={item?.payment_method} /> : <Column label="INVOICE NUMBER" value={item?.paymentId} />}
            </>
          )}
        </View>
      </Touchable>
      {onMenu ? (
        <IconButton style={local.menu} label="More options" onPress={onMenu} testID={`${testID}.menu`}>
          <FeeIcon name="dots" color={Color.darkGrey} />
        </IconButton>
      ) : null}
    </View>
  );
}

function TransactionHistory(props: TransactionHistoryProps) {
  const { navigation, studentHomePageData, filterAppliedData, feeLoaders, selectedStudent } = props;
  const { setFeeLoader, getFeeOverviewForStudent, getFilterApliedData, setStudentSelectedCard, setFilterValues } = props;
  // Turns a null user into undefined, so the checks against undefined below cover both.
  const user = props.user || undefined;
  // A student reads the own history only; a fee manager reads the chosen student's and acts on it.
  const manager = canManageFees(user);
  const [loading, setLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // Picks the source of the rows: true shows the last filter answer, false the overview's paid
  // transactions.
  const [applied, setApplied] = useState(false);
  // The choices of the sort sheet, null until one is made. filterNow sends kind as mode and period
  // as filter.
  const [kind, setKind] = useState<string | null>(null);
  const [period, setPeriod] = useState<string | null>(null);
  // A ref, because search reads it at the moment of the press and changing it needs no render.
  const statuses = useRef<string[]>([]);
  const sortSheet = useRef<SheetHandle>(null);
  const actions = useRef<SheetHandle>(null);
  // The record whose menu is open. Being state, it re-renders the action sheet with that record's
  // showRefund and invoice.
  const [chosen, setChosen] = useState<AnyRecord | null>(null);
  // The id sent with each search and filter request: the selected student for a manager, otherwise
  // the signed-in user, whatever student is selected.
  const studentId = manager ? selectedStudent?.id : user?.id;
  const stop = () => setLoading(false);

  const reloadOverview = () => {
    setLoading(true);
    // The completion step ends the spinner on a failure as well.
    getFeeOverviewForStudent(undefined, stop);
  };

  // A student is made the selected student before the first load, because the overview request is
  // given no id from here. The effect runs once, so the focus handler keeps the first render's
  // closures; it touches only state setters, a ref and action props, so none of its values go
  // stale.
  useEffect(() => {
    if (!manager && user?.id !== undefined) props.setSelectedStudent({ id: user.id, name: user.name });
    const onFocus = () => {
      // busy reads this shared flag as well as the local one, so the list stays hidden while
      // either is set.
      setFeeLoader('studentOverview', true);
      statuses.current = ['Paid'];
      reloadOverview();
    };
    onFocus();
    // The unsubscribe function becomes the effect's cleanup, which removes the listener on
    // unmount.
    return navigation.addListener?.('focus', onFocus);
  }, []);

  // Sends the typed text but neither kind nor period, whereas filterNow sends those two and no
  // text. The status list is copied, so the request does not share the ref's array.
  const search = () => {
    setApplied(true);
    setLoading(true);
    getFilterApliedData(stop, undefined, { search: text, userId: studentId, status: [...statuses.current] });
  };
  // With nothing typed this just closes the field: no request goes out and a filter already
  // applied keeps its rows. With text, the list returns to the overview rows and the spinner runs
  // until the unsearched request completes.
  const closeSearch = () => {
    setSearching(false);
    if (text !== '') {
      setApplied(false);
      setText('');
      setLoading(true);
      getFilterApliedData(stop, undefined, { userId: studentId, status: ['Paid'] });
    }
  };

  // The header's callbacks close over text and studentId, so the options are set again whenever
  // these change. Without text in the dependencies, typing 'ab' and pressing search would send an
  // older value. A layout effect updates the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: searching
        ? () => <HeaderSearch value={text} onChangeText={setText} onClose={closeSearch} onSubmit={search} label="Search transactions" testID="fee.history.search" />
        : 'Transaction History',
      // The search button has two jobs: the first press opens the field, and a press while it is
      // open submits. The sort button is hidden meanwhile.
      headerRight: () => (
        <HeaderActions>
          {!searching ? (
            <IconButton label="Sort transactions" onPress={() => sortSheet.current?.openSheet()} testID="fee.history.sort">
              <FeeIcon name="filter" />
            </IconButton>
          ) : null}
          <IconButton label="Search" onPress={() => (searching ? search() : setSearching(true))} testID="fee.history.searchGo">
            <FeeIcon name="search" />
          </IconButton>
        </HeaderActions>
      ),
    });
  }, [searching, text, studentId]);

  // Reads kind and period from the current render. A choice not made goes out as null; for
  // instance, choosing only a period sends mode: null.
  const filterNow = () => {
    setApplied(true);
    statuses.current = ['Paid'];
    setLoading(true);
    getFilterApliedData(stop, undefined, { status: ['Paid'], filter: period, mode: kind, userId: studentId });
  };
  // Drops both choices so the sheet shows none, switches the rows back to the overview and loads
  // it again.
  const clearFilter = () => {
    setApplied(false);
    setKind(null);
    setPeriod(null);
    reloadOverview();
  };

  // The record must be stored before navigating: the route params do not carry it, and the details
  // screen would otherwise show the previous selection or an empty one.
  const open = (item: AnyRecord) => {
    setStudentSelectedCard(item);
    navigation.navigate('StudentPaymentRequestDetails', { refercence: true });
  };
  // The send and refund calls of the sheet are passed no record, so the choice is handed to the
  // shared fee values before the sheet opens. The local copy serves the invoice link and the
  // refund switch.
  const menu = (item: AnyRecord) => {
    setFilterValues('selectedTransaction', item);
    setStudentSelectedCard(item);
    setChosen(item);
    actions.current?.openSheet();
  };

  // While busy, the spinner replaces the whole list. That is why the RefreshControl below can keep
  // refreshing at false.
  const busy = loading || Boolean(feeLoaders.studentOverview);
  // An inactive student gets neither rows nor the empty card, even when the overview or a filter
  // holds transactions.
  const inactive = studentHomePageData?.kycStatus === 'Inactive';
  // Each source falls back to an empty list while its answer is absent. The next line also covers
  // a value that is present but not an array, which FlatList could not take as data.
  const rows: AnyRecord[] = applied ? filterAppliedData?.response?.items ?? [] : studentHomePageData?.paidTransactions ?? [];
  const list = Array.isArray(rows) ? rows : [];

  return (
    <View style={feeStyles.page} testID="fee.history.screen">
      {busy ? (
        <View style={[local.flex, feeStyles.center]}>
          <Spinner size="small" color={Color.darkGrey} testID="fee.history.loading" />
        </View>
      ) : (
        <FlatList
          data={inactive ? [] : list}
          keyExtractor={(item, i) => String(item?.id ?? i)}
          contentContainerStyle={feeStyles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reloadOverview} />}
          renderItem={({ item, index }) => (
            <TransactionHistoryCard item={item} onOpen={() => open(item)} onMenu={() => menu(item)} testID={`fee.history.row.${index}`} />
          )}
          ListEmptyComponent={inactive ? null : <EmptyCard />}
        />
      )}
      <TransactionSortSheet
        ref={sortSheet}
        storeStatus={kind}
        setStoreStatus={setKind}
        storePaymentDate={period}
        setStorePaymentDate={setPeriod}
        clearFilter={clearFilter}
        CallFilterApi={filterNow}
      />
      <InvoiceActionSheet
        ref={actions}
        showRefund={manager && chosen?.showRefund === true}
        onInvoice={() => {
          navigation.navigate('InvoicePdf', { header: 'Invoice', file: chosen?.invoice });
          actions.current?.closeSheet();
        }}
        onSendInvoice={
          manager
            ? () => {
                // The sheet closes at once, without waiting for the send. The refund differs: its
                // sheet closes from a callback passed to refundedApi.
                props.postSendInvoice();
                actions.current?.closeSheet();
              }
            : undefined
        }
        onInititate={() => props.refundedApi(() => {}, () => actions.current?.closeSheet())}
      />
    </View>
  );
}

export default connector(TransactionHistory);

/**
 * The menu button is positioned absolutely over the card's top right corner, so note keeps a right
 * margin of 40 to stop long text running under it.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: Color.white, borderWidth: 1, borderColor: FeeColor.border, borderRadius: 10, padding: 12, marginBottom: 12 },
  tag: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 6 },
  tagRoom: { height: 6 },
  tagText: { color: Color.white, fontWeight: 'bold', fontSize: 10 },
  reminder: { backgroundColor: '#FFF4D5' },
  reminderText: { color: '#FFA931', fontWeight: 'bold', fontSize: 10 },
  note: { marginTop: 4, marginRight: 40 },
  amount: { fontSize: 18, fontWeight: 'bold', color: FeeColor.text, marginVertical: 6 },
  column: { flex: 1, marginTop: 6 },
  overdue: { color: FeeColor.overdue },
  menu: { position: 'absolute', top: 4, right: 4 },
});
