/*
 * Shows the selected payment and takes it through the gateway. PAY NOW makes sure there is an
 * e-mail address, asking for one if needed, and opens the method sheet; the sheet hands the
 * gateway's reply to onResult as text. An unreadable or cancelled reply ends there, and any other
 * is sent to the back-end for verification before an outcome is announced, the screen is left and
 * the lists and balances are fetched again. The spinner flag is shared through the store, so it is
 * reset on mount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { connector, type WalletBindingProps } from '../binding';
import { parseResult, verificationOf } from '../checkout';
import EmailRequiredModal from '../../../components/EmailRequiredModal';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../store/types';
import { payerMailGiven } from '../../profile/actions/payerMail';
import { PaymentSuccessModal, RequestCancelledModal } from '../components/OutcomeModals';
import { PaymentMethodSheet, paymentSheet } from '../components/PaymentSheet';
import { gstOf, rupees } from '../money';
import { walletStyles } from '../styles';
import { fixedText, paiseOf, plainText } from '../../../services/money';

type Props = WalletBindingProps & { navigation: { goBack: () => void } };

/** One payment request and its payment through the gateway; only the back-end's verification makes it paid. */
export function PaymentRequestDetail(props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { navigation, selectedPayment: payment, payLoader } = props;
  const [askEmail, setAskEmail] = useState(false);
  const [email, setEmail] = useState('');
  // Holds the props of the newest render. The gateway's reply can arrive many renders after its
  // handler was made, and reading through this ref gives the handler the current payment and
  // actions.
  const latest = useRef(props);
  latest.current = props;

  // A flag left on by an earlier visit would keep PAY NOW spinning and disabled, so it is cleared
  // once on mount.
  useEffect(() => {
    latest.current.togglePayLoader(false);
  }, []);

  // Reached from payNow when the payment carries an address, and from the e-mail modal once the
  // payer has given one.
  const openSheet = (mail: string) => {
    // The sheet reads the e-mail when a method is tapped, by which time it has drawn with this one.
    setEmail(mail);
    paymentSheet.current?.openSheet();
  };

  const payNow = () => {
    const mail = payment?.user?.email;
    if (mail === null || mail === undefined || mail === '') setAskEmail(true);
    else openSheet(mail);
  };

  // The first two endings stay on the page with the spinner off, so the payer can try again.
  // Neither calls the back-end or reloads anything.
  const onResult = async (text: string) => {
    const p = latest.current;
    const result = parseResult(text);
    if (!result) {
      p.togglePayLoader(false);
      p.toggleSnackbar({ type: 'error', text: 'The payment could not be completed' });
      return;
    }
    if (result.txStatus === 'CANCELLED') {
      p.togglePayLoader(false);
      p.toggleSnackbar({ type: 'error', text: 'Payment cancelled' });
      return;
    }
    // The spinner stays on PAY NOW until the back-end has said what became of the payment.
    const verified = await p.verifyTransaction(verificationOf(p.selectedPayment?.id, result));
    // With no answer the outcome is unknown, so nothing is announced here and the screen stays
    // open.
    if (!verified) return;
    // Success takes the gateway's SUCCESS and no contradiction from the back-end. SUCCESS answered
    // by txStatus 'FAILED', or by verified set to false, is reported as failed; a missing verified
    // field isn't counted as a contradiction.
    if (result.txStatus === 'SUCCESS' && verified.txStatus !== 'FAILED' && verified.verified !== false) {
      p.toggleSnackbar({ type: 'success', text: 'Payment success' });
    } else {
      p.toggleSnackbar({ type: 'error', text: 'Payment failed' });
    }
    // Success and failure both leave the screen and reload, as either may have changed the
    // request. The actions were taken from props beforehand, so they still work once the screen is
    // gone.
    navigation.goBack();
    p.getPaymentAllLoader(true);
    // The list's loader is lowered from the callback, not straight after the call, so it lasts
    // until the fetch reports back.
    p.getPaymentAll('Link Sent', () => latest.current.getPaymentAllLoader(false));
    p.getFeeDetails();
    p.getWallet();
  };

  const status = payment?.status;
  // The net amount is the total less this tax, worked out in paise: ₹1180 with ₹180 tax is 118000
  // - 18000 = 100000 paise, or ₹1000. When gstApplicable is falsy the tax row is left out and the
  // payment's own amount is shown.
  const gst = gstOf(payment?.gst);
  // Only these two statuses get the red warning. A cancelled request has no mark, but its PAY NOW
  // is disabled.
  const marked = status === 'Overdue' || status === 'Failed';
  // The method sheet is mounted even without a payment, given an empty object, so its ref is ready
  // when openSheet needs it. The e-mail modal is mounted only while it is wanted, so each asking
  // starts with fresh state.
  return (
    <View style={walletStyles.page} testID="paymentRequestDetail.screen">
      <ScrollView contentContainerStyle={walletStyles.content}>
        <View style={walletStyles.wallet_white_bg}>
          <View style={walletStyles.spread}>
            <Text style={walletStyles.flex} numberOfLines={2}>
              <Text style={walletStyles.bold}>Request for </Text>
              {payment?.note}
            </Text>
            {marked ? (
              <View style={walletStyles.row}>
                <Glyph name="alert-triangle" size={16} color={NewColor.brightRed} />
                <Text style={styles.mark}>{String(status).toUpperCase()}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.amount} testID="paymentRequestDetail.amount">
            {rupees(payment?.amountToShow)}
          </Text>
          <View style={walletStyles.row}>
            <View style={walletStyles.flex}>
              <Text style={walletStyles.caption}>ISSUED DATE</Text>
              <Text style={walletStyles.value}>{payment?.date}</Text>
            </View>
            <View style={walletStyles.flex}>
              <Text style={walletStyles.caption}>DUE DATE</Text>
              <Text style={walletStyles.value}>{payment?.dueDate}</Text>
            </View>
          </View>
        </View>
        <View style={[walletStyles.wallet_white_bg, styles.gap]}>
          <Text style={walletStyles.bold}>Payment Details</Text>
          <View style={walletStyles.listItem}>
            <Text>Amount</Text>
            <Text testID="paymentRequestDetail.netAmount">{rupees(payment?.gstApplicable ? plainText(paiseOf(payment?.amountToShow) - paiseOf(gst)) : Number(payment?.amount))}</Text>
          </View>
          {payment?.gstApplicable ? (
            <View style={walletStyles.listItem}>
              <Text>GST (18%)</Text>
              <Text testID="paymentRequestDetail.gst">{rupees(fixedText(paiseOf(gst)))}</Text>
            </View>
          ) : null}
          <View style={walletStyles.wallet_divider_grey} />
          <View style={walletStyles.listItem}>
            <Text style={walletStyles.bold}>Total Amount</Text>
            <Text style={walletStyles.bold}>{rupees(payment?.amountToShow)}</Text>
          </View>
        </View>
        <Button text="PAY NOW" round color={Color.primary} loading={payLoader} disabled={status === 'Cancelled' || payLoader} onPress={payNow} style={styles.gap} testID="paymentRequestDetail.pay" />
      </ScrollView>
      <PaymentMethodSheet selectedPayment={payment ?? {}} email={email} responseHandler={(text) => void onResult(text)} onSelect={() => {}} />
      {askEmail ? <EmailRequiredModal isModalVisible setModalVisibility={setAskEmail} onMailGiven={(mail, save) => void dispatch(payerMailGiven(mail, save))} openPayToRef={openSheet} /> : null}
      <PaymentSuccessModal visible={props.isPaySuccessVisible} onPress={() => props.togglePaySuccessModal(false)} />
      <RequestCancelledModal
        visible={props.isPayCancelVisible}
        onPress={() => {
          // The notice is closed first, then the wallet's loader is raised before the fetch it
          // stands for.
          props.togglePayCancelModal(false);
          props.getWalletLoader(true);
          props.getWallet();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { color: NewColor.brightRed, fontWeight: 'bold', marginLeft: 4 },
  amount: { fontSize: 32, fontWeight: 'bold', color: NewColor.black, marginVertical: 12 },
  gap: { marginTop: 16 },
});

export default connector(PaymentRequestDetail);
