// Money and dates as the fee pages write them, and the sums of the payment forms.
import Utils from '../../services/utils';
import { amountOf } from './reducers/feeManagement';
import { pad2 } from '../../services/dates';

type AnyRecord = Record<string, any>;

/** "₹ " and the value with Indian grouping of its whole part, the fraction as sent. */
export const rupees = (value: unknown) =>
  `₹ ${value === undefined || value === null ? '' : Utils.numberWithCommas(value as any)}`;

/** Rounded half up to two decimals (1.005 → 1.01), by way of the decimal text. */
export function round2(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const sign = value < 0 ? -1 : 1;
  return (sign * Math.round(Number(`${Math.abs(value)}e2`))) / 100;
}

export const fixed2 = (value: number) => round2(value).toFixed(2);

/** "₹ " and the amount with exactly two decimals, its whole part grouped: 123456.5 → "₹ 1,23,456.50". */
export const rupees2 = (value: unknown) => `₹ ${Utils.numberWithCommas(fixed2(amountOf(value)))}`;

/** "DD-MM-YYYY" ↔ "YYYY-MM-DD"; other texts pass unchanged. */
export function flipDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = value.split('-');
  return parts.length === 3 ? `${parts[2]}-${parts[1]}-${parts[0]}` : value;
}

/** "DD-MM-YYYY" shown as "DD/MM/YYYY". */
export const slashDate = (value: unknown) => (typeof value === 'string' ? value.split('-').join('/') : '');

export const dmySlash = (d: Date) => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

/** An amount as it may be typed: digits, at most one point with a digit before it. */
export const isValidAmount = (text: string) => text === '' || /^[0-9]+(\.[0-9]*)?$/.test(text);

/** Parses a JSON text of a list; anything that is not JSON gives `absent`. */
export function parsedList(text: unknown): { ok: boolean; list: any } {
  if (typeof text !== 'string') return { ok: text === null, list: null };
  try {
    return { ok: true, list: JSON.parse(text) };
  } catch {
    return { ok: false, list: null };
  }
}

/** The lists record an existing request brings to the form. */
export function discountsOfRequest(request: AnyRecord) {
  const additions = parsedList(request?.addition_details);
  const discounts = parsedList(request?.discount_details);
  return {
    Addition: additions.ok ? additions.list : null,
    totalAddition: additions.ok ? amountOf(request?.total_addition) : 0,
    Discount: discounts.ok ? discounts.list : null,
    totalDiscount: discounts.ok ? amountOf(request?.total_discount) : 0,
  };
}

export type AmountDetails = { feeAmount: number; net: number; gst: number; total: string };

/**
 * The amount details box of the request and offline forms. `existing` is the
 * chosen request of an offline payment (its `payableBy` decides the total).
 */
export function amountDetails(
  form: AnyRecord,
  discounts: AnyRecord,
  withGst: boolean,
  existing: boolean,
): AmountDetails {
  const A = amountOf(form?.amount);
  const D = amountOf(discounts?.totalDiscount);
  const X = amountOf(discounts?.totalAddition);
  const feeAmount = existing ? A - X + D : A;
  const net = existing ? A : A - D + X;
  const gst = 0.18 * net;
  let total: string;
  if (existing && form?.payableBy === 'student') {
    total = String(Math.max(round2(amountOf(form?.amountPayable) - amountOf(form?.transactionFee)), 0));
  } else if (existing && form?.payableBy === 'institute') {
    total = String(amountOf(form?.amountPayable));
  } else if (withGst) {
    total = fixed2(1.18 * net);
  } else {
    total = String(round2(net));
  }
  return { feeAmount, net, gst, total };
}

/** GST and total of an offline payment of a stored request, with the scholarship and charge from user management. */
export function markAsPaidTotals(card: AnyRecord, scholarship: unknown, charge: unknown, fromUm: boolean) {
  const A = amountOf(card?.amount);
  const P = amountOf(card?.amountPayable);
  const s = amountOf(scholarship);
  const c = amountOf(charge);
  const gstApplicable = card?.gstApplicable === true;
  if (fromUm && gstApplicable) {
    const gst = round2(0.18 * (P / 1.18 + c - s));
    return { gst: fixed2(gst), total: fixed2(A + c - s + 0.18 * (P / 1.18 + c - s)) };
  }
  return { gst: gstApplicable ? fixed2(amountOf(card?.gst)) : null, total: fixed2(P) };
}

export type AdjustmentLine = { name: string; amount: string };

export type RequestBreakdown = {
  /** The fee before scholarships and additional charges. */
  feeAmount: number;
  discounts: AdjustmentLine[];
  additions: AdjustmentLine[];
  /** The GST as sent, or null when it does not apply. */
  gst: string | null;
  /** What the payer pays in all, read as a number. */
  total: number;
};

function adjustmentLines(text: unknown): AdjustmentLine[] {
  const parsed = parsedList(text);
  if (!parsed.ok || !Array.isArray(parsed.list)) return [];
  return parsed.list
    .filter((entry: unknown) => entry !== null && typeof entry === 'object')
    .map((entry: AnyRecord) => ({ name: String(entry.name ?? ''), amount: String(entry.amount ?? 0) }));
}

/**
 * How one payment request's amount is made up. A request's `amount` is what
 * it asks after its scholarships and additional charges (the form sends that
 * net sum, and an offline payment keeps it so), so the fee it started from is
 * amount − additions + discounts. Every page that shows a breakdown asks here.
 */
export function requestBreakdown(request: AnyRecord | null | undefined): RequestBreakdown {
  const r = request ?? {};
  return {
    feeAmount: round2(amountOf(r.amount) - amountOf(r.total_addition) + amountOf(r.total_discount)),
    discounts: adjustmentLines(r.discount_details),
    additions: adjustmentLines(r.addition_details),
    gst: r.gstApplicable === true ? String(r.gst ?? '') : null,
    total: amountOf(r.amountPayable),
  };
}

/** The overview graph's axis labels: crores with two decimals, lakhs and thousands as they fall. */
export function graphTick(label: string): string {
  const value = Number(label);
  if (!Number.isFinite(value)) return label;
  const trimmed = (n: number) => String(Number(n.toFixed(10)));
  if (value >= 1e7) return `${(value / 1e7).toFixed(2)} Cr`;
  if (value >= 1e5) return `${trimmed(value / 1e5)} L`;
  if (value >= 1e3) return `${trimmed(value / 1e3)} K`;
  return label;
}

/** "YYYY-MM-DD" as a local calendar day (null for anything else). */
export function dayOf(text: unknown): Date | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getMonth() === m - 1 ? date : null;
}

/** "YYYY-MM-DD" shown as "DD/MM/YYYY". */
export const isoToSlash = (text: unknown) => {
  const d = dayOf(text);
  return d ? dmySlash(d) : '';
};
