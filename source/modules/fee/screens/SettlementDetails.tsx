import React from 'react';
import { connector, type FeeBindingProps } from '../binding';
import { PaymentRequestPage } from '../components/PaymentRequestPage';
import { feeOnly } from '../guard';

type Props = FeeBindingProps & { route?: { params?: { details?: Record<string, any> } } };

function SettlementDetails(props: Props) {
  return <PaymentRequestPage {...props} variant="settlement" />;
}

export default connector(feeOnly(SettlementDetails));
