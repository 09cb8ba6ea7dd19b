import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextLink } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import type { FeeBindingProps } from '../binding';
import { FeeColor } from '../styles';
import { EmptyCard } from './cards';

/** What a transaction list shows when it has no rows. */
export function EmptyList() {
  return (
    <View style={local.empty}>
      <EmptyCard />
    </View>
  );
}

export type LoadMoreFooterProps = { loading: boolean; onMore: () => void; testID?: string };

/** Under a list with further pages: "LOAD MORE", or a spinner while the next page is on its way. */
export function LoadMoreFooter({ loading, onMore, testID }: LoadMoreFooterProps) {
  return (
    <View style={local.footer}>
      {loading ? (
        <Spinner size="small" color={Color.darkGrey} />
      ) : (
        <TextLink style={local.more} onPress={onMore} testID={testID}>
          LOAD MORE
        </TextLink>
      )}
    </View>
  );
}

type PagingProps = Pick<FeeBindingProps, 'transactionFilter' | 'setTransactionFilter' | 'setFeeLoader' | 'getAllTransactions'>;

/** Asks for the transactions' next page; a page that did not come is asked for again, not skipped. */
export function loadNextTransactions({ transactionFilter, setTransactionFilter, setFeeLoader, getAllTransactions }: PagingProps, updateStandards: boolean, page: unknown) {
  setFeeLoader('paginationLoader', true);
  const current = Number(transactionFilter.page);
  setTransactionFilter('page', current + 1);
  void getAllTransactions(undefined, updateStandards, page, () => setFeeLoader('paginationLoader', false)).then((answer: unknown) => {
    if (answer === undefined) setTransactionFilter('page', current);
  });
}

const local = StyleSheet.create({
  empty: { height: 550, justifyContent: 'center' },
  footer: { alignItems: 'center', paddingVertical: 12 },
  more: { fontWeight: 'bold', color: FeeColor.link, textAlign: 'center', padding: 10 },
});
