import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import NoData from '../../../components/NoData';
import { Color, NewColor } from '../../../services/colors';
import { connector, type WalletBindingProps } from '../binding';
import { walletStyles } from '../styles';

type Props = WalletBindingProps & { navigation: { navigate: (route: string, params?: object) => void } };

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
  const load = useCallback(() => {
    setRefreshing(true);
    props.getPaymentAll('Paid', () => setRefreshing(false));
  }, [props.getPaymentAll]);
  useEffect(load, [load]);
  return (
    <FlatList
      style={walletStyles.page}
      data={Array.isArray(paymentHistoryAllData) ? paymentHistoryAllData : []}
      keyExtractor={(entry, i) => String(entry?.data?.id ?? entry?.title ?? i)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
      ListEmptyComponent={<NoData />}
      testID="transactionData.screen"
      renderItem={({ item }) => {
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
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 15, borderBottomWidth: 1, borderBottomColor: NewColor.lightMoreGrey, backgroundColor: Color.white },
  left: { width: 150 },
  right: { alignItems: 'flex-end' },
  status: { fontWeight: 'bold', fontSize: 12, marginLeft: 4 },
  failedAmount: { color: NewColor.lightExtraGrey, fontWeight: 'bold' },
});

export default connector(TransactionData);
