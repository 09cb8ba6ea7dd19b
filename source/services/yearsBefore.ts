// Beside dates.ts rather than in it, since the first load carries dates.ts and only on-demand
// forms bound a date by age.
import { daysInMonth } from './dates';

/**
 * The same day `years` before `day`, at midnight, or that month's last day where the month has
 * no such day: from 29 February, the 28th (building the date from its parts would give 1 March).
 */
export function yearsBefore(day: Date, years: number): Date {
  const year = day.getFullYear() - years;
  return new Date(year, day.getMonth(), Math.min(day.getDate(), daysInMonth(year, day.getMonth() + 1)));
}
