import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { walletStyles } from '../styles';

/** The wallet with nothing in it yet. */
export function EmptyWallet() {
  return (
    <View style={styles.empty} testID="wallet.empty">
      <View style={walletStyles.wallet_summary_img_wrap}>
        <Glyph name="wallet" size={120} color={NewColor.lightExtraGrey} />
      </View>
      <Text style={walletStyles.bold}>No wallet activity yet!</Text>
      <Text style={walletStyles.grey}>There are no activities in orvan wallet.</Text>
    </View>
  );
}

/** A blank before the first digit of a section title ("March2024" reads "March 2024"). */
export const dateSplit = (title: unknown) => String(title ?? '').replace(/^(\D*?)(\d)/, (_, head: string, digit: string) => (head ? `${head} ${digit}` : ` ${digit}`));

/** "DD-MM-YYYY, hh:mm A" written "DD/MM/YYYY hh:mm A"; any other text as it is. */
export function historyDate(value: unknown): string {
  const text = String(value ?? '');
  const m = /^(\d{2})-(\d{2})-(\d{4}),\s*(\d{1,2}:\d{2}\s*[AP]M)$/i.exec(text.trim());
  return m ? `${m[1]}/${m[2]}/${m[3]} ${m[4].toUpperCase()}` : text;
}

/** The status line under a history entry's amount: refunded, failed or cancelled, else nothing. */
export function HistoryStatus({ status }: { status?: string }) {
  if (status === 'Refunded') {
    return (
      <View style={walletStyles.row}>
        <Glyph name="share" size={14} color={Color.purple} />
        <Text style={[styles.status, { color: Color.purple }]}>REFUNDED</Text>
      </View>
    );
  }
  if (status === 'Failed' || status === 'Cancelled') {
    return (
      <View style={walletStyles.row}>
        <Glyph name="alert-triangle" size={14} color={NewColor.brightRed} />
        <Text style={[styles.status, { color: NewColor.brightRed }]}>{status.toUpperCase()}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 20, gap: 6 },
  status: { fontWeight: 'bold', fontSize: 12, marginLeft: 4 },
});
