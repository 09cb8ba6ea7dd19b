/** The fee before discounts and additions, rounded to the cent and written without trailing zeros. */
export function feeAmountOf(t: Record<string, any>): string {
  const amount = Number(t?.amount);
  if (!amount) return '0';
  const value = amount - (Number(t?.total_discount) || 0) + (Number(t?.total_addition) || 0);
  if (!Number.isFinite(value) || value === 0) return '0';
  return String(Math.round(value * 100) / 100);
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
