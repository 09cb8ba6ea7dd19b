// Kept apart from the money module: the first screens group figures without doing sums.

/**
 * Indian grouping of a number's whole part, the rest as written:
 * "1234567.5" → "12,34,567.5", -999 → "-999", -1234 → "-1,234".
 */
export function groupIndian(value: number | string): string {
  const text = String(value);
  const sign = text.startsWith('-') || text.startsWith('+') ? text[0] : '';
  const unsigned = text.slice(sign.length);
  const dot = unsigned.indexOf('.');
  const whole = dot === -1 ? unsigned : unsigned.slice(0, dot);
  const rest = dot === -1 ? '' : unsigned.slice(dot);
  if (whole.length <= 3 || !/^\d+$/.test(whole)) return text;
  const head = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${sign}${head},${whole.slice(-3)}${rest}`;
}
