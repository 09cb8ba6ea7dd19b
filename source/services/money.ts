/**
 * Money as whole paise. Binary fractions cannot hold 0.1 rupee, so sums of
 * rupee amounts drift (10.1 + 1.2 = 11.299999999999999) and an 18 % of a
 * halfway paisa rounds whichever way the float fell. Every sum, difference and
 * GST of an amount goes through here: values are read from their decimal text,
 * kept as integers, and turned back into rupees only to be sent or shown.
 */

import { groupIndian } from './grouping';

export { groupIndian };

/** Paise, an integer. */
export type Paise = number;

/**
 * The largest amount held: 18 × it (the GST step) stays an exact integer. An
 * amount typed beyond it is refused, not rounded off.
 */
export const MAX_PAISE: Paise = 99_999_999_999_999;

export const GST_PERCENT = 18;

/** A whole division rounded to the nearest integer, a half away from zero (a halfway paisa rounds up). */
function divideRounded(numerator: number, denominator: number): number {
  const sign = Math.sign(numerator) * Math.sign(denominator);
  const n = Math.abs(numerator);
  const d = Math.abs(denominator);
  const whole = Math.floor(n / d);
  const rest = n - whole * d;
  return sign * (2 * rest >= d ? whole + 1 : whole) || 0;
}

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * A number or decimal text as paise, rounded to the paisa (a half up):
 * 11.030000000000001 → 1103, "10.125" → 1013. Not a number, or beyond what is
 * held exactly: null.
 */
export function paiseOrNull(value: unknown): Paise | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const match = DECIMAL.exec(String(value).trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  // The digits with the point moved by the exponent: one text, no float step.
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (!Number.isSafeInteger(point) || point > 40) return null;
  const padded = point < 0 ? '0'.repeat(-point) + digits : digits.padEnd(point, '0');
  const at = Math.max(point, 0);
  const rupees = padded.slice(0, at) || '0';
  const cents = (padded.slice(at) + '000').slice(0, 3);
  const abs = Number(rupees) * 100 + Number(cents.slice(0, 2)) + (Number(cents[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(abs) || abs > MAX_PAISE) return null;
  return sign === '-' ? -abs || 0 : abs;
}

/** As `paiseOrNull`, 0 for what is not an amount (a missing total counts as nothing). */
export const paiseOf = (value: unknown): Paise => paiseOrNull(value) ?? 0;

/** Paise back as a rupee number, for a request body: 1130 → 11.3. */
export const rupeesOf = (paise: Paise): number => paise / 100;

/** The sum of amounts given in any form `paiseOf` reads. */
export const sum = (...values: unknown[]): Paise => values.reduce<number>((total, value) => total + paiseOf(value), 0);

/** 18 % of an amount, to the paisa, a half up: 101.25 → 18.23. */
export const gstOf = (net: Paise): Paise => divideRounded(net * GST_PERCENT, 100);

/** A net amount with its GST: the GST row and the net always add up to this. */
export const withGst = (net: Paise): { net: Paise; gst: Paise; total: Paise } => {
  const gst = gstOf(net);
  return { net, gst, total: net + gst };
};

/**
 * The GST of a gross amount's net part plus an adjustment: 18 % of
 * (gross ÷ 1.18 + adjustment), to the paisa, computed as one exact fraction.
 */
export function gstOfGrossPlus(gross: Paise, adjustment: Paise): Paise {
  return divideRounded(GST_PERCENT * 100 * gross + GST_PERCENT * (100 + GST_PERCENT) * adjustment, 100 * (100 + GST_PERCENT));
}

/**
 * The fee a payment request started from. The request form sends `amount` as
 * the fee plus its additional charges less its scholarships, so the fee is
 * amount − total_addition + total_discount: the fee manager and the payer both
 * read it here.
 */
export const feeOfRequest = (request: Record<string, unknown> | null | undefined): Paise =>
  paiseOf(request?.amount) - paiseOf(request?.total_addition) + paiseOf(request?.total_discount);

/** Two decimals, no grouping: 1130 → "11.30", -5 → "-0.05". */
export function fixedText(paise: Paise): string {
  const abs = Math.abs(paise);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return paise < 0 ? `-${text}` : text;
}

/** Without trailing zeros, no grouping: 150000 → "1500", 149950 → "1499.5". */
export const plainText = (paise: Paise): string => fixedText(paise).replace(/\.?0+$/, '');

/** Two decimals, grouped, no symbol: 104624398 → "10,46,243.98". */
export const groupedText = (paise: Paise): string => groupIndian(fixedText(paise));

/** "₹ " and two decimals, grouped: 104624398 → "₹ 10,46,243.98". */
export const rupeeText = (paise: Paise): string => `₹ ${groupedText(paise)}`;

/**
 * A graph axis's rupee figure, short: crores with two decimals, lakhs and
 * thousands with what decimals they have ("2.5 L", "1.5 K"), smaller ones as
 * given. An axis step is not an amount held, so it is read as the number it is.
 */
export function axisAmountText(label: string): string {
  const value = Number(label);
  if (!Number.isFinite(value)) return label;
  const trimmed = (n: number) => String(Number(n.toFixed(10)));
  if (value >= 1e7) return `${(value / 1e7).toFixed(2)} Cr`;
  if (value >= 1e5) return `${trimmed(value / 1e5)} L`;
  if (value >= 1e3) return `${trimmed(value / 1e3)} K`;
  return label;
}

/**
 * What is left to pay of a price after a discount, never below nothing: a
 * coupon worth more than the order makes it free, it does not owe the buyer.
 */
export const payableOf = (price: unknown, discount: unknown): Paise => Math.max(paiseOf(price) - paiseOf(discount), 0);

/**
 * Why a typed amount cannot be taken, or null when it can: at most two
 * decimals, and no more than what is held exactly (a longer one would be sent
 * rounded off, "99999999999999999999" as 1e20).
 */
export function amountInputError(text: string): string | null {
  const typed = text.trim();
  if (typed === '') return null;
  if (!/^\d+(\.\d*)?$/.test(typed)) return 'Enter the amount in digits, with at most one decimal point';
  if ((typed.split('.')[1] ?? '').length > 2) return 'An amount can have at most two decimals (paise)';
  const paise = paiseOrNull(typed);
  if (paise === null) return `An amount can be at most ${rupeeText(MAX_PAISE)}`;
  return null;
}

/** How an amount field takes its value: whole rupees only, or rupees with up to two decimals. */
export type AmountField = 'wholeRupees' | 'paise';

const DIGITS_MESSAGE = 'Enter the amount in digits, with at most one decimal point';
const WHOLE_RUPEES_MESSAGE = 'Enter the amount in whole rupees, digits only';

/** Why a typed amount cannot be taken into a field of the given kind, or null when it can. */
export function amountFieldError(text: string, field: AmountField = 'paise'): string | null {
  if (text === '') return null;
  if (field === 'wholeRupees' && !/^\d+$/.test(text)) return WHOLE_RUPEES_MESSAGE;
  // A blank inside the field is a character like any other, not something to trim away.
  if (/\s/.test(text)) return DIGITS_MESSAGE;
  return amountInputError(text);
}

/**
 * Why the text in an amount field cannot be saved, or null when it can. The
 * field holds the text exactly as typed and shows this while it stands; it never
 * refuses a keystroke, for a field that kept its last good value instead would
 * have the keyboard build the next key onto that value ("10", then "." refused,
 * then "0" arrives as "100"), and never drops a character, which would join the
 * digits around it ("10.005" as 10005). The value the field was opened with is
 * not judged: it was not typed, and a stored 100.50 in a whole-rupee field can
 * still be kept or corrected.
 */
export function typedAmountError(text: string, field: AmountField = 'paise', opened?: string): string | null {
  return opened !== undefined && text === opened ? null : amountFieldError(text, field);
}
