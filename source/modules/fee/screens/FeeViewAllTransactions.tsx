/*
 * Lists fee transactions page by page, with payment date and payment mode filters, pull to
 * refresh, a download button and an add button in the header. Rows, page data, filter and loader
 * flags come from the shared slice through connector; local state holds only the pull indicator
 * and the handles of the two sheets. Reloads that start from the top set the filter's page to 1
 * and then call getAllTransactions, while LOAD MORE goes through loadNextTransactions. hasMore,
 * which decides whether that footer is drawn, is exported and serves the settlements list too.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connector, type FeeBindingProps } from '../binding';
import { TransactionCard } from '../components/cards';
import { EmptyList, loadNextTransactions, LoadMoreFooter } from '../components/listParts';
import { PaymentDateFilterSheet, PaymentModeFilterSheet, type SheetHandle } from '../components/filterSheets';
import { HeaderAction, HeaderActions } from '../components/header';
import { FeeIcon } from '../components/icons';
import { feeOnly } from '../guard';
import { FeeColor, feeStyles } from '../styles';

type Navigation = { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void };
export type FeeViewAllTransactionsProps = FeeBindingProps & { navigation: Navigation };

/**
 * The fields are unknown because hasMore passes them through Number, so numeric strings work as
 * well as numbers.
 */
type Meta = { itemCount?: unknown; currentPage?: unknown; itemsPerPage?: unknown; totalItems?: unknown };

/** Whether a list has more pages: the last page had rows and fewer than all were asked for. */
export function hasMore(meta: Meta | null | undefined, by: 'itemsPerPage' | 'itemCount' = 'itemsPerPage'): boolean {
  // An empty last page ends the list whatever the totals say. A null itemCount counts as 0 here,
  // and an undefined one also means no more pages.
  if (!meta || Number(meta.itemCount) === 0 || meta.itemCount === undefined) return false;
  // With 10 items per page and 35 in total, page 3 gives 30 < 35, so there is more; page 4 gives
  // 40 < 35, so the list ends. A missing or non-numeric field becomes NaN, and a comparison with
  // NaN is false, which hides the footer.
  return Number(meta.currentPage) * Number(meta[by]) < Number(meta.totalItems);
}

/**
 * The index is used only when a row has no id, so such a row's key changes if its position does.
 */
const keyOf = (item: any, i: number) => String(item?.id ?? i);

function FeeViewAllTransactions(props: FeeViewAllTransactionsProps) {
  const { navigation, allTransactionList, transactionMeta, transactionFilter, feeLoaders, feeKYCStatus, bottomSheetValue } = props;
  const { getAllTransactions, setTransactionFilter, setFeeLoader, setBottomSheetValue } = props;
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const modeSheet = useRef<SheetHandle>(null);
  const dateSheet = useRef<SheetHandle>(null);

  // Leads to the offline payment form. It empties the request form and the offline list, refetches
  // the first page of transactions, and navigates from the first callback rather than right away.
  // Nothing happens unless the KYC status is exactly 'Approved'.
  const add = () => {
    if (feeKYCStatus !== 'Approved') return;
    props.clearGenerateReqParams();
    props.setOfflineTransactionList([]);
    // Turns on the busy state of the Add button. The last callback passed to getAllTransactions
    // turns it off again, so that callback has to stay if the call is changed.
    setFeeLoader('goToOfflineHeader', true);
    // Page 1 again, so the answer replaces the list instead of repeating a page.
    setTransactionFilter('page', 1);
    // The first callback opens the form and the fourth resets the button. The two calls after this
    // one stand outside the callbacks, so they do not depend on how the request ends.
    getAllTransactions(
      () => {
        navigation.navigate('FeeGeneratePaymentRequest', { page: 'OfflinePayment' });
      },
      true,
      'home',
      () => setFeeLoader('goToOfflineHeader', false),
    );
    props.clearSelectedStudentPaymentData();
    props.paymentLinkToggle(1);
  };

  // The header buttons belong to the navigator, so they are handed over through setOptions and
  // must be set again when something they capture changes. Without feeKYCStatus in the
  // dependencies, add would keep testing the status from an earlier render; without the loader
  // flag, the button would not show its busy state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderActions>
          <HeaderAction icon="download" caption="Download" onPress={() => navigation.navigate('DownloadFilters')} testID="fee.transactions.download" />
          <HeaderAction icon="add" caption="Add" onPress={add} busy={Boolean(feeLoaders.goToOfflineHeader)} testID="fee.transactions.add" />
        </HeaderActions>
      ),
    });
  }, [feeLoaders.goToOfflineHeader, feeKYCStatus]);

  // Runs once on mount: loads the list with the filter as it stands and clears the sheet value
  // left in shared state.
  useEffect(() => {
    getAllTransactions();
    setBottomSheetValue(null);
  }, []);

  // Pull to refresh. The page is reset before the request, so that a list already grown by LOAD
  // MORE starts over from its first page.
  const refresh = () => {
    setRefreshing(true);
    setTransactionFilter('page', 1);
    // The indicator stops on every reply, an answer or a failure.
    getAllTransactions(undefined, true, 'home', () => setRefreshing(false));
  };

  const loadMore = () => loadNextTransactions(props, true, 'home');

  // Both filter sheets receive this as their reload. It passes false where refresh and add pass
  // true, and gives no callbacks, so the pull indicator is not involved.
  const reloadFromSheet = () => getAllTransactions(undefined, false);
  // Until the slice holds an array the list gets no rows, which draws EmptyList and keeps the
  // footer away.
  const rows = Array.isArray(allTransactionList) ? allTransactionList : [];

  // Stable row callbacks, so a LOAD MORE draws only the page it brought.
  const latest = useRef(props);
  // Updated on each render, so the callbacks below can keep an empty dependency list and still
  // reach the current props. Reading props directly in them would freeze the values of the first
  // render.
  latest.current = props;
  const sendInvoice = useCallback(() => void latest.current.postSendInvoice(), []);
  const setFilterValues = useCallback((key: string, value: any) => latest.current.setFilterValues(key, value), []);
  // Since both callbacks keep their identity, this function changes only when navigation does.
  // Adding a value that changes often to the dependencies would make FlatList draw its visible
  // rows again each time.
  const renderRow = useCallback(
    ({ item, index }: { item: any; index: number }) => (
      <TransactionCard
        item={item}
        navigation={navigation}
        type="transactions"
        setFilterValues={setFilterValues}
        postSendInvoice={sendInvoice}
        testID={`fee.transactions.row.${index}`}
      />
    ),
    [navigation, setFilterValues, sendInvoice],
  );

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render. While it is active the filter sheets are not mounted and their refs are
  // empty.
  if (feeLoaders.transactions) {
    return (
      <View style={[feeStyles.page, feeStyles.center]} testID="fee.transactions.screen">
        <Spinner size="small" color={Color.darkGrey} testID="fee.transactions.loading" />
      </View>
    );
  }

  // The filter bar is a tenth of the window width but at least 44 high: a width of 360 gives 44, a
  // width of 800 gives 80. The footer needs both existing rows and hasMore, so an empty list shows
  // only EmptyList.
  return (
    <View style={feeStyles.page} testID="fee.transactions.screen">
      <View style={[local.bar, { height: Math.max(44, width / 10) }]}>
        <Touchable style={local.half} onPress={() => dateSheet.current?.openSheet()} testID="fee.transactions.dateFilter">
          <FeeIcon name="calendar" size={18} />
          <Text style={local.barText} numberOfLines={1}>
            Payment Date
          </Text>
        </Touchable>
        <Touchable style={local.half} onPress={() => modeSheet.current?.openSheet()} testID="fee.transactions.modeFilter">
          <Text style={local.barText} numberOfLines={1}>
            Type of payment
          </Text>
          <FeeIcon name="caret" size={18} />
        </Touchable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        contentContainerStyle={feeStyles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={renderRow}
        // A window of a few screens: rows far off screen are not kept drawn.
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        testID="fee.transactions.list"
        ListEmptyComponent={<EmptyList />}
        ListFooterComponent={
          rows.length && hasMore(transactionMeta) ? (
            <LoadMoreFooter loading={Boolean(feeLoaders.paginationLoader)} onMore={loadMore} testID="fee.transactions.more" />
          ) : null
        }
      />
      <PaymentModeFilterSheet
        ref={modeSheet}
        transactionFilter={transactionFilter}
        setTransactionFilter={setTransactionFilter}
        setFeeLoader={setFeeLoader}
        reload={reloadFromSheet}
      />
      <PaymentDateFilterSheet
        ref={dateSheet}
        transactionFilter={transactionFilter}
        setTransactionFilter={setTransactionFilter}
        setFeeLoader={setFeeLoader}
        reload={reloadFromSheet}
        bottomSheetValue={bottomSheetValue}
        setBottomSheetValue={setBottomSheetValue}
        toggleSnackbar={props.toggleSnackbar}
      />
    </View>
  );
}

/**
 * feeOnly wraps the screen and connector wraps the result, so the props from connector pass
 * through the guard to reach the screen.
 */
export default connector(feeOnly(FeeViewAllTransactions));

const local = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Color.white, borderBottomWidth: 1, borderBottomColor: FeeColor.border },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  barText: { color: FeeColor.text, fontWeight: 'bold' },
});
