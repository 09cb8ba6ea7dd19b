/*
 * Draws the full detail of one payment from the record handed over in the route's params; no field
 * on the page is read from the store. Labelled values are laid out in two-column rows by Pair, and
 * the same record then goes whole to AmountDetails for the breakdown. On opening, the screen also
 * asks for the 'Paid' list, but what it draws does not wait for that answer. Pressing the invoice
 * link passes the record's invoice, the navigation and the snackbar action to downloadInvoice.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../components/Avatar';
import { Touchable } from '../../../components/Button';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { connector, type WalletBindingProps } from '../binding';
import { AmountDetails } from '../components/AmountDetails';
import { downloadInvoice } from '../invoice';
import { walletStyles } from '../styles';

type Props = WalletBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void };
  /**
   * Each step down to data may be absent, so the screen must still draw when it is opened without
   * a record.
   */
  route: { params?: { item?: { title?: string; data?: Record<string, any> } } };
};

/**
 * A plain string or number is wrapped in a styled Text, since React Native cannot draw bare text
 * inside a View. Any other node is placed as it comes and must bring its own Text and style.
 * Without right, the left half fills the row.
 */
function Pair({ left, right }: { left: [string, React.ReactNode]; right?: [string, React.ReactNode] }) {
  return (
    <View style={styles.pair}>
      <View style={walletStyles.flex}>
        <Text style={styles.label}>{left[0]}</Text>
        {typeof left[1] === 'string' || typeof left[1] === 'number' ? <Text style={walletStyles.value}>{left[1]}</Text> : left[1]}
      </View>
      {right ? (
        <View style={walletStyles.flex}>
          <Text style={styles.label}>{right[0]}</Text>
          {typeof right[1] === 'string' || typeof right[1] === 'number' ? <Text style={walletStyles.value}>{right[1]}</Text> : right[1]}
        </View>
      ) : null}
    </View>
  );
}

/** One transaction of the history and its invoice. */
export function TransactionDataDetails({ navigation, route, getPaymentAll, toggleSnackbar }: Props) {
  // With no record this becomes an empty object, so the fields below fall back to blanks instead
  // of throwing.
  const t = route.params?.item?.data ?? {};
  // A layout effect sets the title before the screen is painted, so the route's default title does
  // not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Transaction Details' });
  }, [navigation]);
  // The callback is empty because this screen has no spinner of its own to stop.
  useEffect(() => {
    getPaymentAll('Paid', () => {});
  }, [getPaymentAll]);
  // The exact value 'offline' greys the mode of payment and adds the row with the payment type and
  // cheque number; other values, a missing one included, count as not offline.
  const offline = t.payment_type === 'offline';
  // An object with its own std and section: { std: '5', section: 'B' } is drawn as "5:B", and a
  // payer without a student record leaves the line blank.
  const std = t.user?.student?.standard;
  return (
    <ScrollView style={walletStyles.page} contentContainerStyle={walletStyles.content} testID="transactionDataDetails.screen">
      <View style={walletStyles.wallet_white_bg}>
        <Text style={[walletStyles.bold, styles.small]}>{`${t.status ?? ''} by`}</Text>
        <View style={[walletStyles.row, styles.payer]}>
          <Avatar imageUri={t.user?.image ? `${Config.IMG_URL}/${t.user.image}` : undefined} name={t.user?.name} />
          <View style={styles.payerText}>
            <Text style={walletStyles.bold} numberOfLines={1}>
              {t.user?.name}
            </Text>
            <Text style={walletStyles.grey}>{std ? `${std.std}:${std.section}` : ''}</Text>
          </View>
        </View>
        <Pair left={['Amount', `₹${t.amountToShow ?? ''}`]} right={['Issue Date', t.date ?? '']} />
        <Pair left={['Due date', t.dueDate ?? '']} right={['Status ', <Text key="s" style={[styles.strong, { color: t.status === 'Paid' ? NewColor.green : Color.primary }]}>{String(t.status ?? '').toUpperCase()}</Text>]} />
        <Pair
          left={['Mode of Payment', <Text key="m" style={[styles.strong, { color: offline ? NewColor.darkGrey : NewColor.green }]}>{String(t.payment_type ?? '').toUpperCase()}</Text>]}
          right={['Payment Date', t.paymentDate ?? '']}
        />
        {offline ? <Pair left={['Payment type', t.payment_method ?? '']} right={['Transaction Id', t.cheque_no ? String(t.cheque_no) : '-']} /> : null}
        <Pair
          left={['Invoice number', t.paymentId ?? '']}
          right={[
            'Invoice',
            <Touchable key="i" onPress={() => void downloadInvoice(t.invoice, navigation, toggleSnackbar)} testID="transactionDataDetails.invoice">
              <Text style={styles.download}>DOWNLOAD INVOICE</Text>
            </Touchable>,
          ]}
        />
        {t.showRefund === true ? <Pair left={['Refund Intiate State', t.refundDate ?? '']} /> : null}
        <Pair left={['Description', t.note ?? '']} />
        <AmountDetails record={t} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 12 },
  payer: { marginVertical: 10 },
  payerText: { marginLeft: 10, flex: 1 },
  pair: { flexDirection: 'row', marginTop: 12 },
  label: { fontWeight: 'bold', color: NewColor.darkGrey, fontSize: 12 },
  strong: { fontWeight: 'bold', marginTop: 2 },
  download: { color: NewColor.blue, fontWeight: 'bold', marginTop: 2 },
});

export default connector(TransactionDataDetails);
