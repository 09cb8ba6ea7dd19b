/*
 * Plays the payment checkout in memory: each start that is not refused waits as a promise until a
 * test answers it.
 */
import type { CheckoutOrder, PaymentCheckoutFacility } from './types';

type Call = { order: CheckoutOrder; environment: string; answer: (text: string) => void };

const calls: Call[] = [];
let refuseStart = false;

// Records every checkout; a test answers it with any text, or never.
export const paymentCheckout = {
  startWebCheckout(order, environment) {
    // A refused start is not recorded, so `last` still gives the checkout before it.
    if (refuseStart) return Promise.reject(new Error('checkout could not start'));
    return new Promise<string>((resolve) => {
      // Keeps the promise's own resolver, so only the first answer to a call counts.
      calls.push({ order, environment, answer: resolve });
    });
  },
} satisfies PaymentCheckoutFacility;

export function CheckoutHost() {
  return null;
}

export const fakeCheckout = {
  calls,
  get last(): Call | undefined {
    return calls[calls.length - 1];
  },
  /** The gateway's answer for the last checkout, built from its order. */
  answer(txStatus: string, extra: Record<string, string> = {}) {
    const call = calls[calls.length - 1];
    // `extra` is spread last and can replace any field; with no checkout recorded, nothing
    // happens.
    call?.answer(JSON.stringify({ txStatus, orderId: call.order.orderId, orderAmount: call.order.orderAmount, referenceId: 'ref1', paymentMode: 'UPI', txMsg: 'm', txTime: 't', signature: 'sig', ...extra }));
  },
  refuseToStart(value = true) {
    refuseStart = value;
  },
  reset() {
    calls.length = 0;
    refuseStart = false;
  },
};

export default paymentCheckout;
