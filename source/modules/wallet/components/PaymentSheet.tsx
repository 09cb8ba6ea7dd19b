/*
 * Lets the user pick a payment method and carries the payment from there to the gateway. A choice
 * starts the checkout, tells the parent and closes the sheet; the checkout gets a token for the
 * order, opens the gateway and hands its result text to responseHandler. The screen reaches the
 * mounted sheet through a ref or the module-level paymentSheet, which both hold the same handle.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import paymentCheckout, { CheckoutHost } from '../../../platform/paymentCheckout';
import { NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { appDispatch } from '../../../services/storeAccess';
import { PaymentMethodPicker } from '../../../components/PaymentMethodPicker';
import type { SheetHandle } from '../../../components/Sheet';
import { getCfToken, paymentAttempt, togglePayLoader } from '../../profile/actions/profile';
import { PAYMENT_METHODS, attemptNumber, checkoutOrderOf, orderAmountOf, orderIdOf, tokenRequestOf, type Method } from '../checkout';

export type PaymentMethodSheetHandle = {
  openSheet: () => void;
  closeSheet: () => void;
  startUPICheckout: () => Promise<void>;
  startOtherCheckout: () => Promise<void>;
};

type Props = {
  selectedPayment: Record<string, any>;
  /** Called with the gateway's result text. */
  responseHandler: (text: string) => void;
  email: string;
  onSelect: (method: Method) => void;
};

// One payment sheet is mounted at a time; its screen opens it through this handle.
export const paymentSheet: { current: PaymentMethodSheetHandle | null } = { current: null };

/** The bottom sheet of payment methods; a chosen method gets its token and runs the gateway's checkout. */
export const PaymentMethodSheet = forwardRef<PaymentMethodSheetHandle, Props>(function PaymentMethodSheet(props, ref) {
  const sheet = useRef<SheetHandle>(null);
  // Refreshed on every render, so a call through an older handle still reads the current props.
  const latest = useRef(props);
  latest.current = props;

  const start = async (method: Method['name']) => {
    // Read once before the first await: a payment selected while this one is running cannot change
    // its order or its handler.
    const { selectedPayment, email, responseHandler } = latest.current;
    // One attempt number serves both the order id and the recorded UPI attempt, so the two stay
    // matched.
    const attempt = attemptNumber();
    const orderId = orderIdOf(selectedPayment, attempt);
    const orderAmount = orderAmountOf(selectedPayment, method);
    // The token is requested for this order id and amount, and the checkout below must be given
    // the same pair.
    const token = await appDispatch<Promise<string>>(getCfToken(tokenRequestOf(selectedPayment, orderId, orderAmount)));
    if (method === 'UPI') await appDispatch<Promise<void>>(paymentAttempt(selectedPayment.id, attempt));
    let text: string;
    try {
      text = await paymentCheckout.startWebCheckout(checkoutOrderOf(selectedPayment, orderId, orderAmount, token, email, method), Config.PAYMENT_ENV);
    } catch {
      // A checkout that cannot start leaves nothing running: PAY NOW is usable again.
      appDispatch(togglePayLoader(false));
      return;
    }
    responseHandler(text);
  };

  const handle: PaymentMethodSheetHandle = {
    openSheet: () => sheet.current?.openSheet(),
    closeSheet: () => sheet.current?.closeSheet(),
    startUPICheckout: () => start('UPI'),
    startOtherCheckout: () => start('Other'),
  };
  useImperativeHandle(ref, () => handle);
  // The handle is a new object on each render, so this effect has no dependency list and registers
  // the newest one every time. The cleanup clears the slot only if it still holds its own handle,
  // which keeps a sheet that has since registered from being wiped out.
  useEffect(() => {
    paymentSheet.current = handle;
    return () => {
      if (paymentSheet.current === handle) paymentSheet.current = null;
    };
  });

  const choose = (method: Method) => {
    // The checkout is deliberately not awaited, so the sheet closes at once while the token is
    // still being fetched. Method id 1 is the UPI path.
    void (method.id === 1 ? handle.startUPICheckout() : handle.startOtherCheckout());
    latest.current.onSelect(method);
    handle.closeSheet();
  };

  return (
    <>
      <PaymentMethodPicker
        ref={sheet}
        options={PAYMENT_METHODS}
        onChoose={(option) => choose(option as Method)}
        onClose={handle.closeSheet}
        closeStyle={styles.close}
        testID="wallet.paymentSheet"
      />
      <CheckoutHost />
    </>
  );
});

const styles = StyleSheet.create({
  close: { color: NewColor.blue },
});
