/*
 * Shows a list of fee transactions with text search, pull to refresh, loading of further pages
 * and, in the 'home' variant, a class filter. Search text, page number and rows come from the
 * bound props, while the search mode and the refresh indicator are local state. Running a search,
 * closing a non-empty one and refreshing each set the page back to 1 before calling `fetch`, which
 * wraps `getAllTransactions`. The route parameter `page` picks the variant: any value but 'home'
 * hides the class filter, reloads on focus and passes `student` to the rows.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connector, type FeeBindingProps } from '../binding';
import { TransactionCard } from '../components/cards';
import { EmptyList, loadNextTransactions, LoadMoreFooter } from '../components/listParts';
import { ClassFilterSheet, type SheetHandle } from '../components/filterSheets';
import { HeaderSearch } from '../components/header';
import { FeeIcon } from '../components/icons';
import { feeOnly } from '../guard';
import { feeStyles } from '../styles';
import { hasMore } from './FeeViewAllTransactions';

type Navigation = {
  navigate: (route: string, params?: object) => void;
  setOptions: (options: object) => void;
  addListener?: (event: 'focus', callback: () => void) => () => void;
};
/**
 * Both are optional: without `page` the screen acts as 'home', and nothing but a literal true
 * counts for `fromClassroom`.
 */
type Params = { page?: unknown; fromClassroom?: boolean };
export type FeeAllActivitiesProps = FeeBindingProps & { navigation: Navigation; route?: { params?: Params } };

function FeeAllActivities(props: FeeAllActivitiesProps) {
  const { navigation, allTransactionList, transactionMeta, transactionFilter, feeLoaders, standardsFilter } = props;
  const { getAllTransactions, setTransactionFilter, setFeeLoader } = props;
  const page = props.route?.params?.page ?? 'home';
  const fromClassroom = props.route?.params?.fromClassroom === true;
  const [searching, setSearching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const sheet = useRef<SheetHandle>(null);

  // Every reply ends the indicator; a failure must not leave it turning.
  const fetch = (withIndicator: boolean, updateStandards = fromClassroom) => {
    // The reply callback tests the same flag, so a call made without the indicator does not switch
    // off one that another call turned on.
    if (withIndicator) setRefreshing(true);
    return getAllTransactions(undefined, updateStandards, page, () => withIndicator && setRefreshing(false));
  };

  const runSearch = () => {
    // `getAllTransactions` is handed no filter values, so the page has to be set before the call,
    // not after it.
    setTransactionFilter('page', 1);
    fetch(true);
  };
  const closeSearch = () => {
    setSearching(false);
    if (transactionFilter.search) {
      setTransactionFilter('page', 1);
      setTransactionFilter('search', '');
      fetch(true);
    }
  };

  // The header handlers close over the filter of the render that made them. Rerunning on each text
  // change keeps the field's value current and lets `closeSearch` test the latest text.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: searching
        ? () => (
            <HeaderSearch
              value={transactionFilter.search ?? ''}
              onChangeText={(text) => setTransactionFilter('search', text)}
              onClose={closeSearch}
              onSubmit={runSearch}
              label="Search activities"
              testID="fee.activities.search"
            />
          )
        : 'All activities',
      // One button does two steps: the first press opens the search field, and a press while it is
      // open runs the search.
      headerRight: () => (
        <IconButton label="Search" onPress={() => (searching ? runSearch() : setSearching(true))} testID="fee.activities.searchGo">
          <FeeIcon name="search" color={Color.purple} />
        </IconButton>
      ),
    });
  }, [searching, transactionFilter.search]);

  useEffect(() => {
    // The first load passes true for the standards whatever `fromClassroom` says; later calls
    // through `fetch` follow that parameter. It shows no refresh indicator.
    getAllTransactions(undefined, true, page);
    if (page === 'home') return undefined;
    // `addListener` returns its own unsubscribe function, which becomes the effect's cleanup.
    // Where the method is absent the result is undefined, which React accepts as no cleanup.
    return navigation.addListener?.('focus', () => fetch(true));
  }, []);

  const refresh = () => {
    // Page 1 again: asking for a later page would append it a second time.
    setTransactionFilter('page', 1);
    fetch(true);
  };
  const loadMore = () => loadNextTransactions(props, fromClassroom, page);

  // The hooks stand above this return so that their order stays the same whether or not the
  // spinner shows. The home page raises this flag just before it navigates here.
  if (feeLoaders.activities) {
    return (
      <View style={[feeStyles.page, feeStyles.center]} testID="fee.activities.screen">
        <Spinner size="small" color={Color.darkGrey} testID="fee.activities.loading" />
      </View>
    );
  }
  const rows = Array.isArray(allTransactionList) ? allTransactionList : [];
  const classes = Array.isArray(standardsFilter) ? standardsFilter : [];

  return (
    <KeyboardAvoidingView style={feeStyles.page} testID="fee.activities.screen">
      {page === 'home' ? (
        <Touchable style={local.filter} onPress={() => sheet.current?.openSheet()} testID="fee.activities.classFilter">
          <Text style={feeStyles.grey}>Filter by: </Text>
          <Text style={feeStyles.bold}>{`Classes (${classes.length})`}</Text>
          <FeeIcon name="caret" size={16} />
        </Touchable>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(item, i) => String(item?.id ?? i)}
        contentContainerStyle={feeStyles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item, index }) => (
          <TransactionCard item={item} navigation={navigation} student={page !== 'home'} testID={`fee.activities.row.${index}`} />
        )}
        ListEmptyComponent={<EmptyList />}
        ListFooterComponent={
          rows.length && hasMore(transactionMeta, 'itemCount') ? (
            <LoadMoreFooter loading={Boolean(feeLoaders.paginationLoader)} onMore={loadMore} testID="fee.activities.more" />
          ) : null
        }
      />
      <ClassFilterSheet
        ref={sheet}
        standardsFilter={classes}
        updateStandardFilter={props.updateStandardFilter}
        setFeeLoader={setFeeLoader}
        setTransactionFilter={setTransactionFilter}
        transactionFilter={transactionFilter}
        reload={() => getAllTransactions(undefined, false, 'home')}
      />
    </KeyboardAvoidingView>
  );
}

export default connector(feeOnly(FeeAllActivities));

const local = StyleSheet.create({
  filter: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, paddingHorizontal: 15, minHeight: 44 },
});
