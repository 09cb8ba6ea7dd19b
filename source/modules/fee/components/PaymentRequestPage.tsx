/*
 * Shows one payment request, in a request or a settlement variant, and offers to cancel it while
 * its status is open. The request passed by the route is looked up by id in three store lists, and
 * a local flag then overlays the cancelled status. The resulting status drives the card, the date
 * shown and the cancel block. Pressing cancel only opens the confirmation, which receives the
 * cancelling actions and reports back through onCancelled.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../components';
import { Color } from '../../../services/colors';
import type { FeeBindingProps } from '../binding';
import { fixed2 } from '../format';
import { FeeColor, feeStyles } from '../styles';
import { imageOf, StatusCard } from './cards';
import { AmountDetails, CancelBlock, CancelConfirmation, Detail, DetailRow, OPEN_STATUSES } from './requestDetails';

type AnyRecord = Record<string, any>;
export type PaymentRequestPageProps = Pick<
  FeeBindingProps,
  'cancelTransaction' | 'updateCancelledTransaction' | 'allTransactionList' | 'feeHomeData' | 'classHomePageData'
> & { route?: { params?: { details?: AnyRecord; student?: boolean } }; variant: 'request' | 'settlement' };

/**
 * Anything but an array counts as an empty list, so a list that is absent from the store is passed
 * over and the search goes on to the next one.
 */
const listOf = (v: unknown): AnyRecord[] => (Array.isArray(v) ? v : []);
/**
 * Ids are compared as text, so 12 matches '12'. A missing first id matches nothing, which keeps
 * two entries without ids from being taken for the same request.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The request as the store holds it now (a cancellation made anywhere shows), else as it was passed. */
export function currentRequest(passed: AnyRecord | undefined, lists: unknown[]): AnyRecord {
  const request = passed ?? {};
  for (const list of lists) {
    const found = listOf(list).find((entry) => sameId(entry?.id, request.id));
    // The order of the lists is their precedence: the first one holding the id wins. The stored
    // entry replaces the passed one whole, without merging, so a field found only in the route's
    // details is not carried over.
    if (found) return found;
  }
  return request;
}

/** One payment request as the institute sees it: whom it went to, its dates, how its amount is made up. */
export function PaymentRequestPage(props: PaymentRequestPageProps) {
  const { variant, cancelTransaction, updateCancelledTransaction } = props;
  const passed = props.route?.params?.details;
  const student = props.route?.params?.student === true;
  const [confirming, setConfirming] = useState(false);
  // Needed when none of the three lists holds the request, since the status passed by the route
  // would then stay as it was. Nothing resets it while the page is mounted.
  const [cancelledHere, setCancelledHere] = useState(false);
  const stored = currentRequest(passed, [
    props.allTransactionList,
    props.feeHomeData?.recentTransactions?.allTransactionList,
    props.classHomePageData?.recentTransactions?.allTransactionList,
  ]);
  // The spread makes a copy, so the store's object is not mutated; status must come after it to
  // win over the stored value.
  const request = cancelledHere ? { ...stored, status: 'Cancelled' } : stored;
  // The casing is kept because the checks below are exact: 'Paid' selects the paid date, while
  // 'PAID' would select the due date. Only the status card gets the upper-case form.
  const status = String(request.status ?? '');
  const settlement = variant === 'settlement';
  const user = request.user ?? {};
  const standard = user.student?.standard ?? {};
  // In a settlement, std 10 and section B give "10 - B". Otherwise a student's page shows the roll
  // number, and other pages show the request's standardNames.
  const under = settlement
    ? `${standard.std ?? ''} - ${standard.section ?? ''}`
    : student
      ? `Roll No.${user.student?.rollNo ?? ''}`
      : String(request.standardNames ?? '');
  const prefix = settlement ? 'fee.settlement' : 'fee.request';

  return (
    <View style={local.page}>
      <ScrollView contentContainerStyle={local.content}>
        <Text style={feeStyles.bold}>Requested to</Text>
        <View style={[feeStyles.between, local.user]}>
          <View style={[feeStyles.row, local.flex]}>
            <Avatar imageUri={imageOf(user.image)} name={user.name || '*'} />
            <View style={local.nameBox}>
              <Text style={feeStyles.bold}>{user.name || 'NA'}</Text>
              <Text style={[feeStyles.grey, feeStyles.small]}>{under}</Text>
            </View>
          </View>
          <StatusCard status={status.toUpperCase()} />
        </View>
        <Text style={feeStyles.heading}>Details</Text>
        <DetailRow>
          <Detail label="Amount" value={` ₹ ${request.amount ?? ''}`} testID={`${prefix}.amount`} />
          <Detail label="Issue Date" value={request.date} />
        </DetailRow>
        <DetailRow>
          {settlement ? (
            <Detail label="Due Date" value={request.dueDate} />
          ) : status === 'Paid' ? (
            <Detail label="Paid date" value={request.paymentDate} />
          ) : (
            <Detail label="Due date" value={request.dueDate} />
          )}
          <Detail label="Description" value={request.note} lines={settlement ? undefined : 2} />
        </DetailRow>
        <Text style={[feeStyles.grey, local.section]}>Amount details</Text>
        <AmountDetails request={request} feeAmountText={settlement ? String : fixed2} testID={`${prefix}.amounts`} />
        <Text style={feeStyles.heading}>Processing fee</Text>
        <Text style={local.line} testID={`${prefix}.payer`}>{`Processing fee payable by ${request.transactionPaidBy ?? ''}`}</Text>
        {OPEN_STATUSES.includes(status) ? (
          <CancelBlock
            text={settlement ? 'Cancel this payment request. You can’t undo this!' : 'Cancel this payment request. You can’t undo this! '}
            lines={settlement ? 2 : 3}
            onCancel={() => setConfirming(true)}
            testID={`${prefix}.cancel`}
          />
        ) : null}
      </ScrollView>
      <CancelConfirmation
        isVisible={confirming}
        requestId={request.id}
        cancelTransaction={cancelTransaction}
        updateCancelledTransaction={updateCancelledTransaction}
        onClose={() => setConfirming(false)}
        onCancelled={() => setCancelledHere(true)}
      />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20, paddingBottom: 40 },
  user: { marginTop: 10 },
  flex: { flex: 1 },
  nameBox: { marginLeft: 10, flex: 1 },
  section: { marginTop: 20 },
  line: { marginTop: 6, color: FeeColor.text },
});
