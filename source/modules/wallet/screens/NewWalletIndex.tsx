/*
 * Draws the student's wallet home from one store object, walletHome, which is loaded on mount and
 * on pull to refresh. The summary figures, the first pending requests and the KYC block are all
 * read from it with fallbacks, so the page can render before the data arrives. Tapping a payment
 * stores the choice and then navigates, and starting KYC clears and reloads the form before its
 * screen opens.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { connector, type WalletBindingProps } from '../binding';
import { PaymentRequestCard } from '../components/PaymentRequestCard';
import { paymentOf, weekOf } from '../requests';
import { WalletColor, walletStyles } from '../styles';

type Props = WalletBindingProps & { navigation: { navigate: (route: string, params?: object) => void } };

/**
 * One tile per request status, in display order. The field is the key of that status in
 * transactionSummary, and the name doubles as the visible word and the React key.
 */
const TILES = [
  { name: 'pending', field: 'pendingTransactionsDetails', colour: NewColor.yellow },
  { name: 'paid', field: 'paidTransactionsDetails', colour: NewColor.green },
  { name: 'overdue', field: 'overdueTransactionsDetails', colour: NewColor.brightRed },
  { name: 'cancelled', field: 'cancelledTransactionsDetails', colour: NewColor.lightExtraGrey },
  { name: 'refunded', field: 'refundedTransactionsDetails', colour: NewColor.blue },
];

/**
 * Loaders an earlier visit to the KYC form may have left running. completeYourKYC is not among
 * them, so resetting these does not stop the spinner of the button that was just pressed.
 */
const KYC_LOADERS = ['proceed', 'sendOTP', 'pinAddressLoader', 'panFront', 'panBack', 'docFront', 'docBack'];

/**
 * Maps the KYC status to a card. Approved gives a tappable row to the details; any other status
 * goes through the derived title, text and button below, each left out when empty.
 */
function KycBlock({ status, percentage, busy, onStep, onVerified }: { status?: string | null; percentage: number; busy: boolean; onStep: () => void; onVerified: () => void }) {
  if (status === 'Approved') {
    return (
      <Touchable style={[walletStyles.wallet_white_bg, walletStyles.spread]} onPress={onVerified} testID="wallet.kyc.verified">
        <View>
          <Text style={walletStyles.bold}>KYC Verified </Text>
          <Text style={walletStyles.grey}>View KYC details and documents</Text>
        </View>
        <Glyph name="chevron-right" size={20} color={NewColor.darkGrey} />
      </Touchable>
    );
  }
  // Pending at 100 still counts as open, because the form can be complete without having been
  // submitted. With status Pending and percentage 40 the card reads "KYC Verification", shows "40%
  // completed" and offers CONTINUE.
  const open = status === 'Pending' && percentage <= 100;
  // No status at all means the user has not begun, which gives the same title and text as an open
  // form but a different button and no percentage.
  const none = status === undefined || status === null;
  const title = status === 'Rejected' ? ' KYC Rejected!' : open || none ? 'KYC Verification' : status === 'Submitted' ? 'KYC details submitted!' : '';
  const text =
    status === 'Rejected'
      ? 'Some error/inconsistency has been noted in the submitted details or documents. Please review the form and submit it again.'
      : none || open
        ? 'Get your KYC done to access the complete power of orvan Wallet'
        : status === 'Submitted'
          ? 'Your KYC details have been received. We will notify you once it’s approved.'
          : '';
  // Submitted gets no button, since the user has nothing to do but wait; a rejected form can be
  // opened again.
  const button = none ? 'COMPLETE YOUR KYC' : open ? 'CONTINUE' : status === 'Rejected' ? 'VIEW FORM' : '';
  return (
    <View style={[styles.kyc, open || none ? styles.kycOpen : styles.kycDone]} testID="wallet.kyc">
      {title ? <Text style={[walletStyles.bold, status === 'Rejected' && styles.rejected]}>{title}</Text> : null}
      {text ? <Text style={[walletStyles.grey, styles.kycText]}>{text}</Text> : null}
      {open ? <Text style={styles.percent}>{`${percentage}% completed`}</Text> : null}
      {button ? <Button text={button} color={Color.primary} width="90%" height={48} btnPadding={4} round loading={busy} onPress={onStep} style={styles.kycButton} testID="wallet.kyc.step" /> : null}
      {none || (status === 'Pending' && percentage === 0) ? <Text style={walletStyles.grey}>Individual below 18 years of age should submit legal guardian’s KYC</Text> : null}
    </View>
  );
}

/** The student's wallet: the week's requests by status, the first pending requests, the KYC block and the history row. */
export function NewWalletIndex(props: Props) {
  const { navigation, walletHome } = props;
  const [refreshing, setRefreshing] = useState(false);
  // Both requests start together, but the refresh spinner ends with the KYC status reply alone and
  // does not wait for the wallet.
  const load = useCallback(() => {
    setRefreshing(true);
    void props.getWallet();
    void props.getUserKYCStatus(() => setRefreshing(false));
  }, []);
  // load keeps one identity through its empty dependency list, so this runs once per mount. It
  // returns nothing, as an effect needs when it has no cleanup.
  useEffect(load, [load]);

  const summary = walletHome?.transactionSummary ?? {};
  const all = summary.allTransactionsDetails ?? {};
  // Anything that is not an array becomes an empty list, so the length and slice calls below hold
  // even before the wallet has loaded. With five requests the heading says 5 and two cards are
  // drawn.
  const pending: any[] = Array.isArray(walletHome?.pendingTransactions) ? walletHome.pendingTransactions : [];
  // These dates only label the overview; the figures are shown as they arrive and are not filtered
  // by them here.
  const [start, end] = weekOf();
  // Either the flag or a role containing "Student" is enough; other users do not see the pending
  // requests.
  const isStudent = Boolean(props.user && (props.user.isStudent || props.user.role?.includes('Student')));
  // The order matters: the button's loader goes on, leftover loaders go off and the old form is
  // cleared before the stored KYC is requested. Navigation waits for the reply, so the form does
  // not open on values from an earlier visit.
  const kycStep = () => {
    props.setWalletLoader('completeYourKYC', true);
    KYC_LOADERS.forEach((key) => props.setWalletLoader(key, false));
    props.clearKYCForm();
    props.getUserKYC(() => {
      navigation.navigate('KYCForm');
      props.setWalletLoader('completeYourKYC', false);
    });
  };
  return (
    <ScrollView style={walletStyles.page} contentContainerStyle={walletStyles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />} testID="newWalletIndex.screen">
      <Text style={walletStyles.heading} role="heading">
        Overview
      </Text>
      <Text style={walletStyles.grey}>{` ${start} - ${end}`}</Text>
      <View style={[walletStyles.wallet_white_bg, styles.summary]}>
        <Text style={styles.purple}>{` • ${all.count ?? ''} payment requested`}</Text>
        <Text style={walletStyles.bold}>{`₹ ${all.amount ?? ''}`}</Text>
        <Text style={walletStyles.grey}>{`${all.requestedToday ?? ''} payment requested today`}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} focusable role="region" aria-label="Requests by status" testID="wallet.statusStrip">
          {TILES.map((item) => {
            // A status missing from the summary gives an empty object, so its tile stays in the
            // strip with blank figures.
            const figures = summary[item.field] ?? {};
            return (
              <View key={item.name} style={styles.tile}>
                <Text style={[walletStyles.bold, { color: item.colour }]}>{`• ${figures.count ?? ''} ${item.name}`}</Text>
                <Text style={walletStyles.bold}>{`₹ ${figures.amount ?? ''}`}</Text>
                <Text style={walletStyles.grey}>{`${figures.requestedToday ?? ''} ${item.name} today`}</Text>
              </View>
            );
          })}
        </ScrollView>
      </View>
      <Touchable onPress={() => navigation.navigate('GraphDetails', { standardId: 0, page: 'StudentHome' })} testID="wallet.graph">
        <Text style={walletStyles.link}>VIEW MORE</Text>
      </Touchable>
      {isStudent && pending.length > 0 ? (
        <>
          <Text style={walletStyles.heading}>{`Payment request(${pending.length})`}</Text>
          {pending.slice(0, 2).map((request) => (
            <PaymentRequestCard
              key={request?.id}
              request={request}
              onPay={() => {
                // The payment is stored before navigating because the route is opened without
                // parameters, so the choice travels through the store.
                props.updateSelectedPayment(paymentOf(request));
                navigation.navigate('PaymentRequestDetail');
              }}
            />
          ))}
          <Touchable onPress={() => navigation.navigate('PaymentRequests')} testID="wallet.requests">
            <Text style={walletStyles.link}>VIEW MORE</Text>
          </Touchable>
        </>
      ) : null}
      <KycBlock status={walletHome?.kycstatus} percentage={Number(walletHome?.percentage) || 0} busy={Boolean(props.walletLoaders?.completeYourKYC)} onStep={kycStep} onVerified={() => navigation.navigate('KycDataDetails')} />
      <Touchable style={[walletStyles.wallet_white_bg, walletStyles.spread, styles.history]} onPress={() => navigation.navigate('TransactionData')} testID="wallet.history">
        <View>
          <Text style={walletStyles.bold}>Transaction History</Text>
          <Text style={walletStyles.grey}>See all transaction history</Text>
        </View>
        <Glyph name="chevron-right" size={20} color={NewColor.darkGrey} />
      </Touchable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  summary: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, marginTop: 10 },
  purple: { color: Color.primary, fontWeight: 'bold' },
  strip: { height: 80, marginTop: 10 },
  tile: { marginRight: 20, justifyContent: 'center' },
  kyc: { borderRadius: 10, padding: 15, marginTop: 16 },
  kycOpen: { backgroundColor: WalletColor.kycOpen },
  kycDone: { backgroundColor: Color.white },
  rejected: { color: NewColor.brightRed },
  kycText: { marginVertical: 8 },
  percent: { color: NewColor.yellow, fontSize: 12 },
  kycButton: { marginVertical: 10 },
  history: { marginTop: 16 },
});

export default connector(NewWalletIndex);
