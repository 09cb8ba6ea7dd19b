import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { PaymentMethodPicker } from '../../../components/PaymentMethodPicker';
import type { SheetHandle } from '../../../components/Sheet';
import paymentCheckout, { CheckoutHost } from '../../../platform/paymentCheckout';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { appDispatch } from '../../../services/storeAccess';
import { getCfToken } from '../actions/marketplace';
import { openOrReturn } from '../../../navigation/returnTo';
import {
  completionOf,
  gatewayOrderOf,
  isAnswerSuccess,
  orderIdOf,
  PAY_OPTIONS,
  tokenRequestOf,
  verdictOf,
  VERDICT_TEXT,
  type PayMode,
} from '../purchase';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void };
type Snack = (snack: { type: 'success' | 'error' | 'warning'; text: string }) => unknown;

export type MarketplacePaymentSheetHandle = {
  openSheet: () => void;
  closeSheet: () => void;
  startUPICheckout: () => Promise<void>;
  startOtherCheckout: () => Promise<void>;
};

export type MarketplacePaymentSheetProps = {
  paymentDetails: Rec;
  promoCode: string;
  checkout?: boolean;
  onPaymentSuccess: (onAfter: ((answer?: Rec) => void) | null, onBefore: ((answer?: Rec) => void) | null, params: Rec) => unknown;
  onApiSuccess: () => void;
  toggleSnackbar: Snack;
  navigation: Nav;
  onSelect: (option: { id: number; name: string }) => void;
};

// One run at a time for the whole app: a second press while a run waits for its token, the
// gateway or the completion would charge the buyer twice.
let isRunning = false;

/** For tests: forget a run left waiting. */
export const resetPaymentRun = () => {
  isRunning = false;
};

/**
 * The ways to pay for a marketplace order, and the run that follows a choice: the
 * platform's token for its own price, the gateway's checkout, then the platform's
 * completion, which it grants only for a payment the gateway reported to it as paid.
 */
export const MarketplacePaymentSheet = forwardRef<MarketplacePaymentSheetHandle, MarketplacePaymentSheetProps>(function MarketplacePaymentSheet(props, ref) {
  const sheet = useRef<SheetHandle>(null);
  const latest = useRef(props);
  latest.current = props;
  const [isBusy, setBusy] = useState(isRunning);
  // A screen under another keeps its sheet; only the one in front draws the gateway's page.
  const isFocused = useIsFocused();

  const run = async (mode: PayMode) => {
    if (isRunning) return;
    isRunning = true;
    setBusy(true);
    try {
      const { paymentDetails, promoCode, checkout } = latest.current;
      const details = paymentDetails ?? {};
      const orderId = orderIdOf(details);
      const token = await appDispatch<Promise<string | undefined>>(getCfToken(tokenRequestOf(details, orderId)));
      if (!token) return;
      let text: string;
      try {
        text = await paymentCheckout.startWebCheckout(gatewayOrderOf(details, orderId, token, mode), Config.PAYMENT_ENV);
      } catch {
        latest.current.toggleSnackbar({ type: 'error', text: 'The payment page could not open. Please try again.' });
        return;
      }
      const verdict = verdictOf(text);
      if (verdict.kind !== 'paid') {
        latest.current.toggleSnackbar({ type: verdict.kind === 'pending' ? 'warning' : 'error', text: VERDICT_TEXT[verdict.kind] });
        return;
      }
      const answer = await new Promise<Rec | undefined>((resolve) => {
        void latest.current.onPaymentSuccess((reply) => resolve(reply), null, completionOf(checkout, details, verdict.orderId, promoCode));
      });
      // The platform's word decides: its message has been shown either way.
      if (!isAnswerSuccess(answer)) return;
      latest.current.onApiSuccess();
      openOrReturn(latest.current.navigation, 'Home', { screen: 'MyCourses' });
    } finally {
      isRunning = false;
      setBusy(false);
    }
  };

  const handle: MarketplacePaymentSheetHandle = {
    openSheet: () => sheet.current?.openSheet(),
    closeSheet: () => sheet.current?.closeSheet(),
    startUPICheckout: () => run('UPI'),
    startOtherCheckout: () => run('Other'),
  };
  useImperativeHandle(ref, () => handle);

  const choose = (option: (typeof PAY_OPTIONS)[number]) => {
    if (isRunning) return;
    void (option.id === 1 ? handle.startUPICheckout() : handle.startOtherCheckout());
    latest.current.onSelect(option);
    handle.closeSheet();
  };

  return (
    <>
      <PaymentMethodPicker
        ref={sheet}
        options={PAY_OPTIONS}
        onChoose={(option) => choose(option as (typeof PAY_OPTIONS)[number])}
        onClose={handle.closeSheet} disabled={isBusy}
        closeStyle={styles.close}
        testID="marketplace.paymentSheet"
      />
      {isFocused ? <CheckoutHost /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  close: { color: Color.primary, fontWeight: 'bold' },
});

export default MarketplacePaymentSheet;
