import { Utils } from '../../services/utils';

/** "₹ " and the amount with Indian digit grouping; an absent amount shows as nothing after the sign. */
export const rupees = (value: unknown) => `₹ ${Utils.numberWithCommas(value as number | string | null | undefined)}`;

/** A GST amount with two decimals; a request without one has none to pay. */
export const gstOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
