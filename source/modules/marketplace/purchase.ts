// The buyer's side of an order: what the price summary shows and hands on, and how a
// gateway run is read. The platform prices the order and verifies the payment; nothing
// here decides a price or whether a payment went through.
import Config from '../../services/config';
import { fixedText, paiseOf, payableOf, rupeesOf } from '../../services/money';
import { uuid4 } from '../../platform/fileDownload/types';
import type { CheckoutOrder } from '../../platform/paymentCheckout/types';

type Rec = Record<string, any>;

const num = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : Number(value) || 0);

/** The discount at mount and after "REMOVE": the order's own, or 0. */
export const baseDiscount = (courseDiscount: unknown) => (num(courseDiscount) !== 0 ? num(courseDiscount) : 0);

export type Summary = { discount: number; payable: number; payableText: string; isFree: boolean };

/** What the box shows for an order: the coupon's discount holds only while the coupon is applied. */
export function summaryOf(totalPayableAmount: unknown, courseDiscount: unknown, couponDiscount: number, isCouponApplied: boolean): Summary {
  const discount = isCouponApplied ? couponDiscount : num(courseDiscount);
  const payable = payableOf(totalPayableAmount, discount);
  return { discount, payable: rupeesOf(payable), payableText: fixedText(payable), isFree: payable === 0 };
}

export type OrderContext = { isCheckout: boolean; courseDetails?: Rec | null };

/** The query of the order check: the platform compares the amount with its own price. */
export function checkQueryOf({ isCheckout, courseDetails }: OrderContext, code: string, amount: number): Rec {
  if (!isCheckout) return { code, amount };
  return { code, checkout: true, itemId: courseDetails?.id, itemType: courseDetails?.resourceType, amount };
}

/** The completion of a free order. */
export function freeOrderOf({ isCheckout, courseDetails }: OrderContext, code: string): Rec {
  if (!isCheckout) return { promo: code, free: true };
  return { checkout: true, type: courseDetails?.resourceType, id: courseDetails?.id, promo: code, free: true };
}

/** The pending payment the sheet charges. */
export function paymentDetailsOf(
  totalPayableAmount: unknown,
  couponDiscount: unknown,
  summary: Summary,
  user: Rec | false | null | undefined,
  email: unknown,
  courseDetails?: Rec | null,
): Rec {
  const net = rupeesOf(payableOf(totalPayableAmount, couponDiscount));
  const who = user || ({} as Rec);
  return {
    amountToShow: net,
    amountPayable: summary.payableText,
    discount: couponDiscount,
    amount: net,
    userName: who.name,
    phone: who.phone,
    email: typeof email === 'string' ? email : '',
    orgId: who.orgId,
    userId: who.id,
    itemId: courseDetails?.id,
    resourceType: courseDetails?.resourceType,
  };
}

/**
 * A fresh order id for every run. It starts with the organisation and the user, as the
 * gateway's reports expect, and ends in a random version 4 UUID, so no two runs share
 * one and nobody can guess another's.
 */
export const orderIdOf = (details: Rec, random?: () => number) => `${details.orgId}-${details.userId}-${uuid4(random)}`;

export type PayMode = 'UPI' | 'Other';
export const PAY_OPTIONS: { id: 1 | 2; name: PayMode }[] = [
  { id: 1, name: 'UPI' },
  { id: 2, name: 'Other' },
];

/** The amount in rupees as two-decimal text: this gateway takes rupees, not paise. */
export const orderAmountOf = (details: Rec) => fixedText(paiseOf(details.amountPayable));

export function tokenRequestOf(details: Rec, orderId: string) {
  return { orderId, id: details.userId, orderAmount: orderAmountOf(details), orderCurrency: 'INR' as const };
}

/**
 * The order the gateway's checkout runs. A marketplace order carries no note and
 * no colours; the UPI run names no notify address at all, the other run an empty
 * one (the fee payments' notify address is theirs).
 */
export function gatewayOrderOf(details: Rec, orderId: string, token: string, mode: PayMode): CheckoutOrder {
  const order: CheckoutOrder = {
    orderId,
    orderAmount: orderAmountOf(details),
    appId: Config.PAYMENT_APP_ID,
    tokenData: token,
    orderCurrency: 'INR',
    customerName: details.userName ?? '',
    customerPhone: details.phone ?? '',
    customerEmail: details.email ?? '',
    hideOrderId: true,
    paymentModes: mode === 'UPI' ? 'upi' : 'cc,wallet,dc',
  };
  return mode === 'UPI' ? order : { ...order, notifyUrl: '' };
}

export function completionOf(checkout: boolean | undefined, details: Rec, orderId: unknown, promoCode: string): Rec {
  if (!checkout) return { orderId, promo: promoCode };
  return { checkout: true, type: details.resourceType, id: details.itemId, orderId, promo: promoCode };
}

export type GatewayVerdict = { kind: 'paid'; orderId: unknown } | { kind: 'cancelled' } | { kind: 'failed' } | { kind: 'pending' } | { kind: 'unreadable' };

/** Only an explicit "SUCCESS" is worth asking the platform to complete the order. */
export function verdictOf(text: unknown): GatewayVerdict {
  let result: unknown;
  try {
    result = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    result = null;
  }
  if (!result || typeof result !== 'object') return { kind: 'unreadable' };
  const { txStatus, orderId } = result as Rec;
  if (txStatus === 'SUCCESS') return { kind: 'paid', orderId };
  if (txStatus === 'CANCELLED') return { kind: 'cancelled' };
  if (txStatus === 'FAILED') return { kind: 'failed' };
  if (txStatus === 'PENDING' || txStatus === 'FLAGGED') return { kind: 'pending' };
  return { kind: 'unreadable' };
}

export const VERDICT_TEXT: Record<Exclude<GatewayVerdict['kind'], 'paid'>, string> = {
  cancelled: 'Payment cancelled by user!',
  failed: 'Payment failed! No money was taken for this order.',
  pending: 'Your payment is pending. The course will appear in My courses once it is confirmed.',
  unreadable: 'The payment could not be confirmed. Please check My courses before paying again.',
};

const isAnswerSuccess = (answer: unknown) => {
  const type = (answer as Rec | undefined)?.show?.type;
  return type === 'success' || type === 'Success';
};
export { isAnswerSuccess };

/**
 * The item a cart or saved row's card shows: the line, the record of its kind over it,
 * then `bestseller` and `id` from that record. The cart takes them from the video
 * course's record for a kind it has no key of its own for; the saved list from the record
 * its kind names.
 */
export function lineItemOf(line: Rec, list: 'cart' | 'saved'): Rec {
  const nested = line?.[line?.itemType];
  const own = nested && typeof nested === 'object' ? nested : {};
  const known = line?.itemType === 'studyMaterial' || line?.itemType === 'course';
  const source = list === 'saved' || known ? own : (line?.videoResource ?? {});
  return { ...line, ...own, bestseller: source.bestseller, id: source.id };
}

/** One open row per list: the line swiped open is marked, every other closed, in a fresh list. */
export function markOpened(lines: Rec[] | undefined | null, index: number | undefined): Rec[] {
  const list = Array.isArray(lines) ? lines : [];
  list.forEach((line, i) => {
    line.isOpened = i === index;
  });
  return [...list];
}
