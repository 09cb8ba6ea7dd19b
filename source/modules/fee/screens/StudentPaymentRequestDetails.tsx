/*
 * Draws one transaction from studentSelectedCard, which the opening screen must set before
 * navigating here, since no record is read from the route. The fields are laid out for any viewer,
 * while cancelling and refunding are added for a fee manager. Cancelling takes two steps: the
 * block raises a local flag, and the confirmation it opens is handed the record's id and the
 * cancel actions. A refund goes straight to refundedApi, whose callback leaves the page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextLink } from '../../../components';
import { Color } from '../../../services/colors';
import { connector, type FeeBindingProps } from '../binding';
import { FeeIcon } from '../components/icons';
import { AmountDetails, CancelBlock, CancelConfirmation, Detail, DetailRow, OPEN_STATUSES } from '../components/requestDetails';
import { canManageFees } from '../guard';
import { FeeColor, feeStyles } from '../styles';

/**
 * Names just the two navigator calls used here, so a plain object with both functions is enough to
 * render the screen.
 */
type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void };
export type StudentPaymentRequestDetailsProps = FeeBindingProps & { navigation: Navigation };

/** One transaction of a student's history in full; only a fee manager may cancel or refund it. */
function StudentPaymentRequestDetails(props: StudentPaymentRequestDetailsProps) {
  const { navigation, studentSelectedCard, user, cancelTransaction, updateCancelledTransaction, refundedApi } = props;
  // With nothing selected the page still renders: every field reads as undefined from the empty
  // record instead of throwing.
  const card = studentSelectedCard ?? {};
  // Gates both the cancel block and the refund link; the details and the invoice link do not
  // depend on it.
  const manager = canManageFees(user);
  // Raised by CancelBlock and lowered by the confirmation's onClose. Pressing cancel therefore
  // changes nothing but this flag.
  const [confirming, setConfirming] = useState(false);
  // A missing status becomes an empty string, so the OPEN_STATUSES lookup is given a string in
  // every case.
  const status = String(card.status ?? '');
  // Used for the colour alone. A record with no payment_type counts as not offline and gets the
  // green, yet it gets no refund link, because that test asks for exactly 'online'.
  const offline = card.payment_type === 'offline';

  // The cancel and refund conditions are independent, so a manager viewing an online payment with
  // an open status sees both. The confirmation stands outside the ScrollView, so it does not
  // scroll with the details.
  return (
    <View style={local.page} testID="fee.studentRequest.screen">
      <ScrollView contentContainerStyle={local.content}>
        <DetailRow>
          <Detail label="Amount" value={` ₹ ${card.amount ?? ''}`} />
          <Detail label="Issue Date" value={card.date} />
        </DetailRow>
        <DetailRow>
          <Detail label="Due Date" value={card.dueDate} />
          <View style={local.detail}>
            <Text style={[feeStyles.grey, feeStyles.small]}>Mode of payment</Text>
            <Text style={[feeStyles.bold, { color: offline ? FeeColor.grey : '#28DF99' }]}>{String(card.payment_type ?? '')}</Text>
          </View>
        </DetailRow>
        <DetailRow>
          <Detail label="Payment date" value={card.paymentDate} />
          <Detail label="Invoice number" value={card.paymentId} />
        </DetailRow>
        <View style={local.detail}>
          <Text style={[feeStyles.grey, feeStyles.small]}>Invoice</Text>
          <View style={feeStyles.row}>
            <FeeIcon name="download" size={18} color={FeeColor.link} />
            <TextLink
              style={local.link}
              onPress={() => navigation.navigate('InvoicePdf', { header: 'Invoice', file: card.invoice })}
              testID="fee.studentRequest.invoice"
            >
              DOWNLOAD INVOICE
            </TextLink>
          </View>
        </View>
        <Text style={[feeStyles.grey, local.section]}>Amount details</Text>
        <AmountDetails request={card} testID="fee.studentRequest.amounts" />
        <Text style={feeStyles.heading}>Processing fee</Text>
        <Text style={local.line}>{`Processing fee payable by ${card.transactionPaidBy ?? ''}`}</Text>
        {manager && OPEN_STATUSES.includes(status) ? (
          <CancelBlock text="Cancel this payment request. You can’t undo this!" lines={2} onCancel={() => setConfirming(true)} testID="fee.studentRequest.cancel" />
        ) : null}
        {/* Every online payment offers the refund, whatever its status: the back-end decides whether it can go. */}
        {manager && card.payment_type === 'online' ? (
          <View style={local.refund}>
            <TextLink
              style={local.link}
              onPress={() => {
                // The action reloads the student's overview last; this page only goes back.
                refundedApi(() => navigation.goBack());
              }}
              testID="fee.studentRequest.refund"
            >
              INITIATE REFUND
            </TextLink>
          </View>
        ) : null}
      </ScrollView>
      <CancelConfirmation
        isVisible={confirming}
        requestId={card.id}
        cancelTransaction={cancelTransaction}
        updateCancelledTransaction={updateCancelledTransaction}
        onClose={() => setConfirming(false)}
      />
    </View>
  );
}

export default connector(StudentPaymentRequestDetails);

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20, paddingBottom: 40 },
  detail: { flex: 1, marginTop: 12 },
  link: { color: FeeColor.link, fontWeight: 'bold', padding: 8 },
  section: { marginTop: 20 },
  line: { marginTop: 6, color: FeeColor.text },
  refund: { alignItems: 'center', marginTop: 20 },
});
