import Config from '../../services/config';
import { paiseOf, plainText } from '../../services/money';
import type { CheckoutOrder } from '../../platform/paymentCheckout/types';

export type Method = { id: 1 | 2; name: 'UPI' | 'Other' };
export const PAYMENT_METHODS: Method[] = [
  { id: 1, name: 'UPI' },
  { id: 2, name: 'Other' },
];

/** A whole number from 0 to 100, drawn anew for every tap on a method. */
export const attemptNumber = (random: () => number = Math.random) => Math.round(Math.round(random() * 100) / 100 * 100);

export const orderIdOf = (request: Record<string, any>, attempt: number) => `${request.orgId}${request.userId}${request.id}${attempt}`;

/** The amount charged, as plain decimal text: UPI leaves out the processing fee the student bears. */
export function orderAmountOf(request: Record<string, any>, method: Method['name']): string {
  const payable = paiseOf(request.amountPayable);
  if (method === 'UPI' && request.transactionPaidBy === 'student') return plainText(payable - paiseOf(request.transactionFee));
  return plainText(payable);
}

export function tokenRequestOf(request: Record<string, any>, orderId: string, orderAmount: string) {
  return { id: String(request.id), orderId, orderAmount, orderCurrency: 'INR' };
}

export function checkoutOrderOf(request: Record<string, any>, orderId: string, orderAmount: string, token: string, email: string, method: Method['name']): CheckoutOrder {
  return {
    orderId,
    orderAmount,
    appId: Config.PAYMENT_APP_ID,
    tokenData: token,
    orderCurrency: 'INR',
    orderNote: request.note ?? '',
    customerName: request.user?.name ?? '',
    customerPhone: request.user?.phone ?? '',
    customerEmail: email,
    notifyUrl: `${Config.API_URL}/api/fee/notify`,
    hideOrderId: true,
    color1: '#6002EE',
    color2: '#ffff1f',
    paymentModes: method === 'UPI' ? 'upi' : 'cc,wallet,dc',
  };
}

const VERIFIED_FIELDS = ['orderId', 'orderAmount', 'referenceId', 'txStatus', 'paymentMode', 'txMsg', 'txTime', 'signature'];

/** What the back-end verifies: the request's id and the gateway's fields as they came; a field the answer lacks is not sent. */
export function verificationOf(requestId: unknown, result: Record<string, any>) {
  const record: Record<string, unknown> = { id: String(requestId) };
  for (const key of VERIFIED_FIELDS) if (result[key] !== undefined) record[key] = result[key];
  return record;
}

/** The gateway's answer text as a record; null when it is not one. */
export function parseResult(text: unknown): Record<string, any> | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
