/*
 * Draws one open payment request as a card and passes a press of PAY NOW to its parent through
 * onPay. It keeps no state and starts no payment itself. Missing fields are replaced as they are
 * drawn, so an incomplete request still renders.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Color, NewColor } from '../../../services/colors';
import { STATUS_COLOURS } from '../requests';
import { WalletColor, walletStyles } from '../styles';

/** One open payment request with its PAY NOW. */
export function PaymentRequestCard({ request, onPay }: { request: any; onPay: () => void }) {
  // A missing or non-numeric count becomes 0 and hides the reminder band, while the text "2"
  // becomes 2 and reads "REMINDER SENT (2)".
  const reminders = Number(request?.reminderCount) || 0;
  // The amount falls back to 0 in the same way. The status colour is looked up by the status
  // exactly as received, with black for an unlisted one; only the displayed text is upper-cased,
  // so the keys of STATUS_COLOURS must keep the received spelling.
  return (
    <View style={[walletStyles.wallet_white_bg, styles.card]} testID={`wallet.pending.${request?.id}`}>
      {reminders > 0 ? <Text style={styles.reminder}>{`REMINDER SENT (${reminders})`}</Text> : null}
      <Text style={walletStyles.grey}>{`Request for Fee: ${request?.note ?? ''}`}</Text>
      <Text style={walletStyles.bold}>{`₹ ${Number(request?.amountToShow) || 0}`}</Text>
      <View style={walletStyles.row}>
        <View style={walletStyles.flex}>
          <Text style={walletStyles.caption}>Issue date</Text>
          <Text style={walletStyles.value}>{request?.date || 'NA'}</Text>
        </View>
        <View style={walletStyles.flex}>
          <Text style={walletStyles.caption}>Due date</Text>
          <Text style={walletStyles.value}>{request?.dueDate}</Text>
        </View>
        <View style={walletStyles.flex}>
          <Text style={walletStyles.caption}>Status</Text>
          <Text style={[walletStyles.bold, { color: STATUS_COLOURS[request?.status] ?? NewColor.black }]}>{String(request?.status ?? '').toUpperCase()}</Text>
        </View>
      </View>
      <Button text="PAY NOW" round color={Color.primary} height={32} btnPadding={4} fontSize={13} width="80%" style={styles.pay} onPress={onPay} testID={`wallet.pending.${request?.id}.pay`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  reminder: { color: NewColor.yellow, backgroundColor: WalletColor.reminderBand, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start', marginBottom: 6 },
  pay: { alignSelf: 'center', marginTop: 12 },
});
