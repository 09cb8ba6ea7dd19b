import React from 'react';
import { connector, type FeeBindingProps } from '../binding';
import { PaymentRequestPage } from '../components/PaymentRequestPage';
import { feeOnly } from '../guard';

type Props = FeeBindingProps & { route?: { params?: { details?: Record<string, any>; student?: boolean } } };

function PaymentRequestDetails(props: Props) {
  return <PaymentRequestPage {...props} variant="request" />;
}

export default connector(feeOnly(PaymentRequestDetails));
