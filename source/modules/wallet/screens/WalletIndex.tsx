/*
 * Shows the totals of the wallet record, its first open request and the links to the two full
 * lists. The record is asked for on mount and read from the store; totalOf turns its figures into
 * plain numbers whichever shape it has. The two list screens do not fetch on mount, so the
 * handlers here start their request before navigating and pass the count for the title. The page
 * has three states, loading, empty and filled, and the outcome dialogs are part of each of them.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { connector, type WalletBindingProps } from '../binding';
import { PaymentSuccessModal, RequestCancelledModal } from '../components/OutcomeModals';
import { PaymentRequestCard } from '../components/PaymentRequestCard';
import { EmptyWallet } from '../components/olderWallet';
import { paymentOf } from '../requests';
import { walletStyles } from '../styles';

type AnyRecord = Record<string, any>;
type Props = WalletBindingProps & { navigation: { navigate: (route: string, params?: object) => void } };

// A wallet record of the current kind carries its figures in a transaction summary instead.
const SUMMARY_OF: Record<string, string> = {
  totalLinksPaid: 'paidTransactionsDetails',
  totalLinksPending: 'pendingTransactionsDetails',
  totalLinksOverDue: 'overdueTransactionsDetails',
  totalRefunded: 'refundedTransactionsDetails',
};

/** A total of the wallet record, {amount, count}, zero when the record has none. */
export function totalOf(wallet: AnyRecord | null | undefined, key: string): { amount: number; count: number } {
  // The record's own figure wins and the summary is the fallback. A key without a SUMMARY_OF
  // entry, such as totalLinksSettled, finds nothing there and ends as an empty object.
  const figure = wallet?.[key] ?? wallet?.transactionSummary?.[SUMMARY_OF[key]] ?? {};
  // Text is turned into a number and anything unreadable into 0: { amount: '500' } gives { amount:
  // 500, count: 0 }. The sums below can therefore never become NaN.
  return { amount: Number(figure.amount) || 0, count: Number(figure.count) || 0 };
}

/**
 * A missing record and one with no keys both count as empty. A record whose totals are all zero
 * still has keys, so it gets the full page with zeros.
 */
const isEmpty = (wallet: unknown) => !wallet || typeof wallet !== 'object' || Object.keys(wallet).length === 0;

/** The earlier wallet: a fee summary, the first open request and the way to the payment history. */
export function WalletIndex(props: Props) {
  const { navigation, walletHome, getWalletLoaderBool } = props;
  const [refreshing, setRefreshing] = useState(false);
  // Runs once on mount. The loader is raised before the request so that the spinner, not the empty
  // wallet, is shown while it runs.
  useEffect(() => {
    props.getWalletLoader(true);
    void props.getWallet();
  }, []);

  // A pull shows its own indicator and does not raise the wallet loader here, since the spinner
  // state would take the scroll view away in mid-pull.
  const refresh = () => {
    setRefreshing(true);
    void props.getWallet().then(() => setRefreshing(false));
  };
  const paid = totalOf(walletHome, 'totalLinksPaid');
  const pending = totalOf(walletHome, 'totalLinksPending');
  const overdue = totalOf(walletHome, 'totalLinksOverDue');
  const refunded = totalOf(walletHome, 'totalRefunded');
  // Open requests are the overdue and the pending ones together: 2 overdue and 3 pending give 5,
  // shown in the heading and passed on as the next screen's title count.
  const requests = overdue.count + pending.count;
  // Settled and viewed links have no place in the summary, so they count only when the record
  // carries them directly. With 4 paid, 1 refunded, 2 settled and no viewed figure the history
  // count is 7.
  const history = paid.count + refunded.count + totalOf(walletHome, 'totalLinksSettled').count + totalOf(walletHome, 'totalLinksViewed').count;
  // The card needs the pendingTransactions list itself. A record that has counts but no such list
  // shows the heading without a card.
  const first = Array.isArray(walletHome?.pendingTransactions) ? walletHome.pendingTransactions[0] : undefined;

  // The request starts before navigation, so the list screen can open on the spinner. The callback
  // lowers the loader when the answer arrives, by which time the other screen is usually in front.
  const pageNavToRequest = (total: number) => {
    props.getPaymentAllLoader(true);
    props.getPaymentAll('Link Sent', () => props.getPaymentAllLoader(false));
    navigation.navigate('WalletAllPaymentRequest', { totalRequest: total });
  };
  // Works like pageNavToRequest but asks for 'Paid'. Both calls go through the same action and
  // loader, with the status telling the lists apart.
  const pageNavToHistory = (total: number) => {
    props.getPaymentAllLoader(true);
    props.getPaymentAll('Paid', () => props.getPaymentAllLoader(false));
    navigation.navigate('WalletAllPaymentHistory', { totalPaid: total });
  };

  // Held in one element because each of the three returns below must include it. Closing the
  // cancellation notice raises the wallet loader, which moves the page to its spinner state, and
  // the dialogs must still be there.
  const modals = (
    <>
      <PaymentSuccessModal visible={Boolean(props.isPaySuccessVisible)} onPress={() => props.togglePaySuccessModal(false)} />
      <RequestCancelledModal
        visible={Boolean(props.isPayCancelVisible)}
        onPress={() => {
          props.togglePayCancelModal(false);
          props.getWalletLoader(true);
          void props.getWallet();
        }}
      />
    </>
  );

  // Tested before emptiness, because a wallet that is still loading may have no record yet and
  // would otherwise be shown as empty.
  if (getWalletLoaderBool) {
    return (
      <View style={[walletStyles.page, styles.centre]} testID="walletIndex.screen">
        <Spinner size="small" color={NewColor.darkGrey} />
        {modals}
      </View>
    );
  }
  if (isEmpty(walletHome)) {
    return (
      <View style={walletStyles.page} testID="walletIndex.screen">
        <EmptyWallet />
        {modals}
      </View>
    );
  }
  // The word is both the visible label and, in lower case, the end of the test id: 'PENDING' gives
  // walletIndex.pending. Changing a label therefore changes the id tests look for.
  const figure = (value: { amount: number; count: number }, word: string, colour: string) => (
    <View style={styles.figure} testID={`walletIndex.${word.toLowerCase()}`}>
      <Text style={walletStyles.bold}>{`₹ ${value.amount}`}</Text>
      <Text style={[styles.word, { color: colour }]}>{`${value.count} ${word}`}</Text>
    </View>
  );
  return (
    <View style={walletStyles.page} testID="walletIndex.screen">
      <ScrollView contentContainerStyle={walletStyles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <Text style={walletStyles.heading} role="heading">
          Fee summary
        </Text>
        <View style={[walletStyles.wallet_white_bg, styles.paid]} testID="walletIndex.paid">
          <Text style={styles.paidAmount}>{`₹ ${paid.amount}`}</Text>
          <Text style={[styles.word, { color: NewColor.green }]}>{`${paid.count} REQUEST(S) PAID`}</Text>
        </View>
        <View style={[walletStyles.wallet_white_bg, styles.figures]}>
          {figure(pending, 'PENDING', NewColor.yellow)}
          {figure(overdue, 'OVERDUE', NewColor.brightRed)}
          {figure(refunded, 'REFUNDED', Color.purple)}
        </View>
        <View style={walletStyles.spread}>
          <Text style={walletStyles.heading}>{`Payment requests (${requests})`}</Text>
          <Touchable onPress={() => pageNavToRequest(requests)} testID="walletIndex.viewAll">
            <Text style={walletStyles.link}>VIEW ALL</Text>
          </Touchable>
        </View>
        {first ? (
          <PaymentRequestCard
            request={first}
            onPay={() => {
              // The selection goes into the store before navigating, since the detail route is
              // given no params.
              props.updateSelectedPayment(paymentOf(first));
              navigation.navigate('PaymentRequestDetail');
            }}
          />
        ) : null}
        <Touchable style={[walletStyles.wallet_white_bg, walletStyles.spread]} onPress={() => pageNavToHistory(history)} testID="walletIndex.history">
          <View style={walletStyles.row}>
            <Glyph name="file-text" size={24} color={Color.purple} />
            <View style={styles.historyText}>
              <Text style={walletStyles.bold}>Payment History</Text>
              <Text style={walletStyles.grey}>See all transaction history</Text>
            </View>
          </View>
          <Glyph name="chevron-right" size={20} color={NewColor.darkGrey} />
        </Touchable>
      </ScrollView>
      {modals}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  paid: { alignItems: 'center', marginBottom: 10 },
  paidAmount: { fontSize: 24, fontWeight: 'bold', color: NewColor.black },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { flex: 1, alignItems: 'center' },
  word: { fontSize: 11, fontWeight: 'bold', marginTop: 2 },
  historyText: { marginLeft: 12 },
});

export default connector(WalletIndex);
