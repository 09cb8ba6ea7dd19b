// Month and year steps of the dates service, in a file of their own: only on-demand
// screens step by months, and dates.ts rides in the first load.
import { daysInMonth } from './dates';

/**
 * `n` months on from `date` (back when negative), on the same day of the month, or on
 * the month's last day when it has fewer.
 */
export function addMonths(date: Date, n: number): Date {
  const moved = new Date(date.getFullYear(), date.getMonth() + n, 1, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  moved.setDate(Math.min(date.getDate(), daysInMonth(moved.getFullYear(), moved.getMonth() + 1)));
  return moved;
}

export const addYears = (date: Date, n: number): Date => addMonths(date, 12 * n);
