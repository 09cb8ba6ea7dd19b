import { feeOfRequest, paiseOf, plainText } from '../../services/money';

/**
 * The fee before discounts and additions (amount − additions + discounts, the
 * fee manager's reading), to the paisa and written without trailing zeros.
 */
export function feeAmountOf(t: Record<string, any>): string {
  if (!paiseOf(t?.amount)) return '0';
  return plainText(feeOfRequest(t));
}

/** The lines of a details text: a JSON list of {name, amount}; anything else has none. */
export function detailLines(text: unknown): { name: string; amount: unknown }[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list.filter((entry) => entry && typeof entry === 'object') : [];
  } catch {
    return [];
  }
}
