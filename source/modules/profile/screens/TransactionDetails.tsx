/*
 * Shows one fee installment: its amounts and dates and, once there is a payment, how and when it
 * was paid and a link to its invoice. The installment comes from the route params, not from the
 * store, so the fee reload started on opening does not change what this screen shows. Whether the
 * payment rows appear hangs on a single check of the item's status. Pressing the download link
 * hands the item's invoice and the snackbar call to keepInvoice, and the screen does not wait for
 * the result.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Decorative, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { NewColor } from '../../../services/colors';
import { summaryConnector, type SummaryBindingProps } from '../binding';
import { useBackHeader, type MenuNavigation } from '../components/MenuRows';
import { summaryStyles as s } from '../components/summaryStyles';
import { keepInvoice } from '../invoice';
import { dueText, hasPayment, rupees } from '../summary';

type AnyRecord = Record<string, any>;
type Props = Pick<SummaryBindingProps, 'getFeeDetails' | 'toggleSnackbar'> & {
  navigation: MenuNavigation;
  route: { params?: { item?: AnyRecord; name?: string } };
};

/**
 * A plain string is wrapped in a Text, because React Native does not draw a bare string inside a
 * View. Anything else, such as the coloured payment mode or the download link, is drawn as given
 * and brings its own style.
 */
function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      <Text style={s.greyBold}>{label}</Text>
      {typeof children === 'string' ? <Text style={s.value}>{children}</Text> : children}
    </View>
  );
}

/**
 * Keeps 'undefined' and 'null' off the screen, while real values such as 0 still show, as '0'. The
 * result is a string in every case, so Cell takes its Text branch and toUpperCase can be called on
 * it.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One installment of the signed-in student's fee, with its invoice. */
export function TransactionDetails({ navigation, route, getFeeDetails, toggleSnackbar }: Props) {
  // Opened without params, the screen works on an empty record, so its fields are undefined rather
  // than a cause of errors.
  const item: AnyRecord = route.params?.item ?? {};
  // Gates the payment mode, the payment rows and the invoice link together. The refund date sits
  // inside the same block, so it needs both this check and the status 'REFUNDED'.
  const paid = hasPayment(item.status);

  useBackHeader(navigation, 'Transaction Details', 'profile.transaction.header');

  useEffect(() => {
    // Refreshes the fee page underneath; nothing here waits for it.
    getFeeDetails(() => {});
  }, []);

  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="profile.transaction.screen">
      <View style={s.card}>
        <View style={styles.pair}>
          <Cell label="Amount">{rupees(item.amountPayable)}</Cell>
          <Cell label="Issue Date">{text(item.issueDate)}</Cell>
        </View>
        <View style={styles.pair}>
          <Cell label="Due date">{dueText(item.dueDate)}</Cell>
          {paid ? (
            <Cell label="Mode of payment ">
              <Text style={[s.bold, styles.green]} testID="profile.transaction.mode">
                {text(item.paymentType).toUpperCase()}
              </Text>
            </Cell>
          ) : null}
        </View>
        {paid ? (
          <>
            <View style={styles.pair}>
              <Cell label="Payment Date">{text(item.paymentDate)}</Cell>
              <Cell label="Payment type">{text(item.paymentMethod)}</Cell>
            </View>
            <View style={styles.pair}>
              <Cell label="Invoice number">{text(item.paymentId)}</Cell>
            </View>
            <View style={styles.pair}>
              <Cell label="Invoice">
                <Touchable role="link" style={s.row} onPress={() => void keepInvoice(item.invoice, toggleSnackbar)} testID="profile.transaction.download">
                  <Decorative>
                    <Glyph name="file-text" size={16} color={NewColor.blue} />
                  </Decorative>
                  <Text style={s.link}> DOWNLOAD INVOICE</Text>
                </Touchable>
              </Cell>
              {item.status === 'REFUNDED' ? <Cell label="Refund intiate date">{text(item.refundDate)}</Cell> : null}
            </View>
          </>
        ) : null}
        <View style={styles.pair}>
          <Cell label="Description">{text(item.name)}</Cell>
        </View>
      </View>
      <Text style={s.heading} role="heading">
        Amount Details
      </Text>
      <View style={s.card}>
        <View style={s.spread}>
          <Text style={s.value}> Fee Amount</Text>
          <Text style={s.value} testID="profile.transaction.feeAmount">
            {rupees(item.feeAmount)}
          </Text>
        </View>
        <View style={s.divider} />
        <View style={s.spread}>
          <Text style={s.bold}>Total Payable</Text>
          <Text style={s.bold} testID="profile.transaction.total">
            {rupees(item.amountPayable)}
          </Text>
        </View>
        <View style={s.divider} />
      </View>
    </ScrollView>
  );
}

export default summaryConnector(TransactionDetails);

/**
 * Cells in a pair share the row's width equally; a cell alone in its pair, such as the due date
 * before payment, takes all of it.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', marginBottom: 14 },
  cell: { flex: 1 },
  green: { color: NewColor.green },
});
