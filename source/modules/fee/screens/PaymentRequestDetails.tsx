/*
 * Shows one payment request by handing all its props, including the route with its details, to
 * PaymentRequestPage in the 'request' variant; the screen adds only the full-height container and
 * the feeOnly guard.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connector, type FeeBindingProps } from '../binding';
import { PaymentRequestPage } from '../components/PaymentRequestPage';
import { feeOnly } from '../guard';

type Props = FeeBindingProps & { route?: { params?: { details?: Record<string, any>; student?: boolean } } };

function PaymentRequestDetails(props: Props) {
  return (
    <View style={local.page} testID="fee.request.screen">
      <PaymentRequestPage {...props} variant="request" />
    </View>
  );
}

export default connector(feeOnly(PaymentRequestDetails));

const local = StyleSheet.create({ page: { flex: 1 } });
