/*
 * Shows one history entry in a card over a dimmed backdrop and leads from there to its invoice.
 * The parent owns both the entry and the visibility: the back button, a tap on the backdrop and
 * the receipt link all ask it to close by calling togglePaymentHistoryModal(false). The entry's
 * status decides which rows appear and whether the receipt can be opened.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { ModalFrame, cardStyles } from '../../../components/ModalFrame';
import { Color, NewColor } from '../../../services/colors';
import { WalletColor, walletStyles } from '../styles';

type AnyRecord = Record<string, any>;
type Navigation = { navigate: (route: string, params?: object) => void };

export type PaymentHistoryModalProps = {
  /**
   * May be null or undefined, for instance before an entry is chosen; each read below uses
   * optional chaining, so the card then renders with blank values.
   */
  historydata: AnyRecord | null | undefined;
  navigation: Navigation;
  visible: boolean;
  togglePaymentHistoryModal: (bool: boolean) => void;
};

/** One history entry in full; a paid entry opens its receipt. */
export function PaymentHistoryModal({ historydata: entry, navigation, visible, togglePaymentHistoryModal }: PaymentHistoryModalProps) {
  // Asks the parent to close the modal before navigating, so that it does not stay open over the
  // invoice screen.
  const pageNavToPdf = () => {
    togglePaymentHistoryModal(false);
    navigation.navigate('InvoicePdf', { header: 'Invoice', file: entry?.invoice });
  };
  const cancelled = entry?.status === 'Cancelled';
  // Matches 'Paid' exactly. A 'Refunded' entry still gets its PAID row, followed by a REFUNDED
  // one, but its receipt link is grey and disabled.
  const paid = entry?.status === 'Paid';
  // Builds one caption and value row. Null and undefined become an empty text while 0 is kept and
  // shows as "0"; passing a colour also makes the caption bold, which marks the status rows.
  const line = (caption: string, value: unknown, colour?: string, id?: string) => (
    <View style={walletStyles.listItem} testID={id}>
      <Text style={[walletStyles.grey, colour ? { color: colour, fontWeight: 'bold' } : null]}>{caption}</Text>
      <Text style={walletStyles.bold}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );
  return (
    <ModalFrame visible={visible} bare onBackButtonPress={() => togglePaymentHistoryModal(false)} label={entry?.note ? String(entry.note) : 'Payment'} testID="wallet.historyModal">
      <View style={styles.frame}>
        {/* A tap outside the card closes it. */}
        <Touchable label="Close" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={() => togglePaymentHistoryModal(false)} testID="wallet.historyModal.backdrop" />
        <View style={[cardStyles.card, styles.card]}>
          <View style={walletStyles.spread}>
            <Text style={walletStyles.bold}>{entry?.note ?? ''}</Text>
            <Text style={walletStyles.bold}>{`₹ ${entry?.amountToShow ?? ''}`}</Text>
          </View>
          <View style={walletStyles.wallet_divider_grey} />
          <Text style={styles.details}>DETAILS</Text>
          {line('Issued', entry?.date)}
          {cancelled ? line('CANCELLED', '', NewColor.brightRed, 'wallet.historyModal.cancelled') : line('PAID', entry?.paymentDate, NewColor.green, 'wallet.historyModal.paid')}
          {!cancelled && entry?.status === 'Refunded' ? line('REFUNDED', entry?.refundDate, Color.purple, 'wallet.historyModal.refunded') : null}
          {line('Invoice no.', entry?.paymentId)}
          {line('Payment options', entry?.payment_method)}
          <View style={walletStyles.wallet_divider_grey} />
          <Touchable disabled={!paid} onPress={pageNavToPdf} testID="wallet.historyModal.receipt">
            <Text style={[styles.receipt, { color: paid ? NewColor.blue : NewColor.lightExtraGrey }]}>VIEW RECEIPT</Text>
          </Touchable>
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: WalletColor.backdrop },
  card: { padding: 20, minWidth: 300 },
  details: { fontSize: 11, fontWeight: 'bold', color: NewColor.lightExtraGrey, marginVertical: 6 },
  receipt: { fontWeight: 'bold', textAlign: 'center', paddingVertical: 10 },
});
