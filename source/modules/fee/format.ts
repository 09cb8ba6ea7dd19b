// Money and dates as the fee pages write them, and the sums of the payment forms.
import { amountFieldError, axisAmountText, feeOfRequest, fixedText, gstOfGrossPlus, paiseOf, rupeesOf, rupeeText, withGst as taxedAmount } from '../../services/money';
import Utils from '../../services/utils';
import { pad2 } from '../../services/dates';

type AnyRecord = Record<string, any>;

/** "₹ " and the value with Indian grouping of its whole part, the fraction as sent. */
export const rupees = (value: unknown) =>
  `₹ ${value === undefined || value === null ? '' : Utils.numberWithCommas(value as any)}`;

/** Rounded half up to two decimals (1.005 → 1.01), by way of the decimal text. */
export const round2 = (value: unknown): number => rupeesOf(paiseOf(value));

export const fixed2 = (value: unknown) => fixedText(paiseOf(value));

/** "₹ " and the amount with exactly two decimals, its whole part grouped: 123456.5 → "₹ 1,23,456.50". */
export const rupees2 = (value: unknown) => rupeeText(paiseOf(value));

/** "DD-MM-YYYY" ↔ "YYYY-MM-DD"; other texts pass unchanged. */
export function flipDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = value.split('-');
  return parts.length === 3 ? `${parts[2]}-${parts[1]}-${parts[0]}` : value;
}

/** "DD-MM-YYYY" shown as "DD/MM/YYYY". */
export const slashDate = (value: unknown) => (typeof value === 'string' ? value.split('-').join('/') : '');

export const dmySlash = (d: Date) => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

/** An amount as it may be typed: digits, at most one point with a digit before it, at most two decimals, held exactly. */
export const isValidAmount = (text: string) => amountFieldError(text) === null;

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
    totalAddition: additions.ok ? round2(request?.total_addition) : 0,
    Discount: discounts.ok ? discounts.list : null,
    totalDiscount: discounts.ok ? round2(request?.total_discount) : 0,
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
  // In paise: the GST row and the net add up to the total shown.
  const A = paiseOf(form?.amount);
  const D = paiseOf(discounts?.totalDiscount);
  const X = paiseOf(discounts?.totalAddition);
  const feeAmount = existing ? A - X + D : A;
  const net = existing ? A : A - D + X;
  const taxed = taxedAmount(net);
  let total: string;
  if (existing && form?.payableBy === 'student') {
    total = String(rupeesOf(Math.max(paiseOf(form?.amountPayable) - paiseOf(form?.transactionFee), 0)));
  } else if (existing && form?.payableBy === 'institute') {
    total = String(rupeesOf(paiseOf(form?.amountPayable)));
  } else if (withGst) {
    total = fixedText(taxed.total);
  } else {
    total = String(rupeesOf(net));
  }
  return { feeAmount: rupeesOf(feeAmount), net: rupeesOf(net), gst: rupeesOf(taxed.gst), total };
}

/** GST and total of an offline payment of a stored request, with the scholarship and charge from user management. */
export function markAsPaidTotals(card: AnyRecord, scholarship: unknown, charge: unknown, fromUm: boolean) {
  const A = paiseOf(card?.amount);
  const P = paiseOf(card?.amountPayable);
  const s = paiseOf(scholarship);
  const c = paiseOf(charge);
  const gstApplicable = card?.gstApplicable === true;
  if (fromUm && gstApplicable) {
    const gst = gstOfGrossPlus(P, c - s);
    return { gst: fixedText(gst), total: fixedText(A + c - s + gst) };
  }
  return { gst: gstApplicable ? fixedText(paiseOf(card?.gst)) : null, total: fixedText(P) };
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
    feeAmount: rupeesOf(feeOfRequest(r)),
    discounts: adjustmentLines(r.discount_details),
    additions: adjustmentLines(r.addition_details),
    gst: r.gstApplicable === true ? String(r.gst ?? '') : null,
    total: rupeesOf(paiseOf(r.amountPayable)),
  };
}

/** The overview graph's axis labels: crores with two decimals, lakhs and thousands as they fall. */
export const graphTick = axisAmountText;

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
