import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextLink } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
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

const local = StyleSheet.create({
  empty: { height: 550, justifyContent: 'center' },
  footer: { alignItems: 'center', paddingVertical: 12 },
  more: { fontWeight: 'bold', color: FeeColor.link, textAlign: 'center', padding: 10 },
});
