/*
 * Shows one settlement through the same PaymentRequestPage as payment requests, passing every prop
 * on and choosing the 'settlement' variant, so a change to that page affects both screens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connector, type FeeBindingProps } from '../binding';
import { PaymentRequestPage } from '../components/PaymentRequestPage';
import { feeOnly } from '../guard';

type Props = FeeBindingProps & { route?: { params?: { details?: Record<string, any> } } };

function SettlementDetails(props: Props) {
  return (
    <View style={local.page} testID="fee.settlement.screen">
      <PaymentRequestPage {...props} variant="settlement" />
    </View>
  );
}

export default connector(feeOnly(SettlementDetails));

const local = StyleSheet.create({ page: { flex: 1 } });
