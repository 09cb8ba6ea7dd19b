/**
 * The order handed to the gateway's web checkout; the field names are the
 * gateway's. The note, the notify address and the colours are the gateway's
 * optional fields: an order that names none leaves them out.
 */
export type CheckoutOrder = {
  orderId: string;
  orderAmount: string;
  appId: string;
  tokenData: string;
  orderCurrency: 'INR';
  orderNote?: string;
  customerName: string;
  customerPhone: string;
  customerEmail: string;
  notifyUrl?: string;
  hideOrderId: true;
  color1?: string;
  color2?: string;
  paymentModes: string;
};

export type PaymentCheckoutFacility = {
  /**
   * Runs the gateway's web checkout for one order and answers the gateway's
   * result as JSON text (its `txStatus` says "SUCCESS", "FAILED",
   * "CANCELLED"...). Rejects when the checkout cannot start.
   */
  startWebCheckout(order: CheckoutOrder, environment: string): Promise<string>;
};
