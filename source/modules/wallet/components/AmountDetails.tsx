/*
 * Draws the amount rows of one payment record from top to bottom, holding no state. The fee comes
 * from feeAmountOf and the discount and addition rows from detailLines, which parses their JSON
 * text, while GST and the total are printed as the record gives them. No sum is made here, so the
 * rows agree with the total only when the record's own fields do.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NewColor } from '../../../services/colors';
import { detailLines, feeAmountOf } from '../fees';
import { walletStyles } from '../styles';

/** The breakdown of a request's amount: the fee, each discount and addition, GST and the total. */
export function AmountDetails({ record }: { record: Record<string, any> }) {
  // A discount_details of '[{"name":"Early","amount":50}]' gives one row, "Early" and "- ₹ 50";
  // null, empty or malformed text gives no row. A missing gst or amountToShow leaves the rupee
  // sign alone.
  return (
    <View testID="wallet.amountDetails">
      <Text style={[walletStyles.bold, styles.heading]}>Amount Details</Text>
      <View style={walletStyles.listItem}>
        <Text> Fee Amount</Text>
        <Text>{`₹${feeAmountOf(record)}`}</Text>
      </View>
      {detailLines(record.discount_details).map((line, i) => (
        <View key={`d${i}`} style={walletStyles.listItem}>
          <Text style={styles.discount}>{line.name}</Text>
          <Text style={styles.discount}>{`- ₹ ${line.amount}`}</Text>
        </View>
      ))}
      {detailLines(record.addition_details).map((line, i) => (
        <View key={`a${i}`} style={walletStyles.listItem}>
          <Text style={styles.addition}>{line.name}</Text>
          <Text style={styles.addition}>{`+ ₹ ${line.amount}`}</Text>
        </View>
      ))}
      <View style={walletStyles.listItem}>
        <Text style={styles.discount}>GST</Text>
        <Text style={styles.discount}>{` ₹${record.gst ?? ''}`}</Text>
      </View>
      <View style={walletStyles.wallet_divider_grey} />
      <View style={walletStyles.listItem}>
        <Text style={walletStyles.bold}>Total Payable</Text>
        <Text style={walletStyles.bold}>{`₹${record.amountToShow ?? ''}`}</Text>
      </View>
      <View style={walletStyles.wallet_divider_grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16 },
  discount: { color: NewColor.blue },
  addition: { color: NewColor.yellow },
});
