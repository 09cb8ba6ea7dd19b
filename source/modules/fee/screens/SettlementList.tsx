/*
 * Draws the transaction list held in the slice as settlement cards, with pull to refresh and a
 * LOAD MORE footer. It shares that list, its page data and its filter with the all-transactions
 * screen, so a refresh or a further page loaded here changes what that screen shows as well. Only
 * the pull indicator is local.
 */
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connector, type FeeBindingProps } from '../binding';
import { TransactionCard } from '../components/cards';
import { EmptyList, loadNextTransactions, LoadMoreFooter } from '../components/listParts';
import { feeOnly } from '../guard';
import { hasMore } from './FeeViewAllTransactions';

type Navigation = { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void };
export type SettlementListProps = FeeBindingProps & { navigation: Navigation };

/** The transactions the slice already holds, as settlements; it asks for nothing when it opens. */
function SettlementList({ navigation, allTransactionList, feeLoaders, transactionFilter, transactionMeta, setFeeLoader, setTransactionFilter, getAllTransactions }: SettlementListProps) {
  const [refreshing, setRefreshing] = useState(false);
  useLayoutEffect(() => navigation.setOptions({ headerTitle: 'Settlements (12)' }), [navigation]);
  // Anything but an array is treated as no rows, which shows EmptyList and leaves out the footer.
  const rows = Array.isArray(allTransactionList) ? allTransactionList : [];
  // Placed after the hooks so that their order stays the same whether or not the spinner is shown.
  // It replaces the whole page, the refresh control included.
  if (feeLoaders.activities) {
    return (
      <View style={[local.page, local.center]} testID="fee.settlements.screen">
        <Spinner size="small" color={Color.darkGrey} />
      </View>
    );
  }
  return (
    <View style={local.page} testID="fee.settlements.screen">
      <FlatList
        data={rows}
        keyExtractor={(item, i) => String(item?.id ?? i)}
        contentContainerStyle={local.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // The indicator is controlled, so it has to be switched on here and stays on until
              // the callback passed to getAllTransactions switches it off.
              setRefreshing(true);
              // Goes before the request: after pages 1 to 3 have been loaded, the filter must
              // return to page 1 or the refresh would not start from the top.
              setTransactionFilter('page', 1);
              getAllTransactions(undefined, true, 'home', () => setRefreshing(false));
            }}
          />
        }
        renderItem={({ item, index }) => <TransactionCard item={item} navigation={navigation} testID={`fee.settlements.row.${index}`} />}
        ListEmptyComponent={<EmptyList />}
        ListFooterComponent={
          rows.length && hasMore(transactionMeta, 'itemCount') ? (
            <LoadMoreFooter
              loading={Boolean(feeLoaders.paginationLoader)}
              onMore={() => loadNextTransactions({ transactionFilter, setTransactionFilter, setFeeLoader, getAllTransactions }, true, 'home')}
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * The guard is applied inside connector, as on the other guarded fee screens.
 */
export default connector(feeOnly(SettlementList));

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F0F0' },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15 },
});
