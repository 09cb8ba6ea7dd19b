/**
 * Counts and marks typed into a field. As with amounts (`typedAmountError` in
 * money.ts), the field holds the text exactly as typed and shows why while it
 * is not a number the field takes; it never refuses a keystroke, for a field
 * that kept its last good text would have the keyboard build the next key onto
 * it ("10", then "." refused, then "5" arrives as "105"; "1e3" as 13). The
 * value a field was opened with is not judged: it was not typed, and a stored
 * value the field would refuse typed can still be kept or corrected.
 */

export const COUNT_DIGITS_MESSAGE = 'Enter a whole number, digits only';
export const COUNT_TOO_LARGE_MESSAGE = 'This number is too large';
export const DECIMAL_DIGITS_MESSAGE = 'Enter digits, with at most one decimal point';
export const DECIMAL_LEADING_DIGIT_MESSAGE = 'Put a digit before the decimal point, as in 0.5';

const decimalsMessage = (decimals: number) => `At most ${decimals} decimal${decimals === 1 ? '' : 's'}`;

/** Why a typed whole number cannot be taken, or null when it can (the empty text can: the form says what is missing). */
export function countFieldError(text: string): string | null {
  if (text === '') return null;
  if (!/^\d+$/.test(text)) return COUNT_DIGITS_MESSAGE;
  // Beyond this a number is sent rounded off ("99999999999999999999" as 1e20).
  if (!Number.isSafeInteger(Number(text))) return COUNT_TOO_LARGE_MESSAGE;
  return null;
}

/** Why the text in a count field cannot be saved, or null when it can. */
export function typedCountError(text: string, opened?: string): string | null {
  return opened !== undefined && text === opened ? null : countFieldError(text);
}

/**
 * Why a typed decimal number cannot be taken, or null when it can: digits with
 * at most one point and `decimals` digits after it ("5." is 5, as the keyboard
 * has it half typed), a digit before the point (".5" is refused, saying so); no
 * sign, no exponent, no blank.
 */
export function decimalFieldError(text: string, decimals: number): string | null {
  if (text === '') return null;
  if (/^\.\d*$/.test(text)) return DECIMAL_LEADING_DIGIT_MESSAGE;
  if (!/^\d+(\.\d*)?$/.test(text)) return DECIMAL_DIGITS_MESSAGE;
  if ((text.split('.')[1] ?? '').length > decimals) return decimalsMessage(decimals);
  if (!Number.isSafeInteger(Number(text.split('.')[0]))) return COUNT_TOO_LARGE_MESSAGE;
  return null;
}

/** Why the text in a decimal field cannot be saved, or null when it can. */
export function typedDecimalError(text: string, decimals: number, opened?: string): string | null {
  return opened !== undefined && text === opened ? null : decimalFieldError(text, decimals);
}

/** A stored value as the text its field opens with; none when nothing is stored. */
export const openedText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));
