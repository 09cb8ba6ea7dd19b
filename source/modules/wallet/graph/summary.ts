import { NewColor } from '../../../services/colors';
import { academicLabel, yearOfLabel } from '../kyc/sheets';
import { addDays, MONTH_NAMES, pad2, weekStart } from '../../../services/dates';

type AnyRecord = Record<string, any>;

export type Period = 'Week' | 'Month' | 'Year';

export type GraphState = { period: Period; start: string; end: string; month: string; year: string };

export const slashDay = (d: Date) => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

/** "DD/MM/YYYY" as "YYYY-MM-DD"; anything else as it is. */
export const slashToIso = (text: string) => {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
};

/** "YYYY-MM-DD" as "DD/MM/YYYY"; anything else as it is. */
export const isoToSlashDay = (text: string) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : text;
};

/** The week (Sunday to Saturday) that holds `now`, and its month and year. */
export function initialGraphState(now = new Date()): GraphState {
  const sunday = weekStart(now);
  const saturday = addDays(sunday, 6);
  return { period: 'Week', start: slashDay(sunday), end: slashDay(saturday), month: MONTH_NAMES[now.getMonth()], year: String(now.getFullYear()) };
}

/** The query of the summary for the chosen period. */
export function graphQuery(state: GraphState, userId: unknown): AnyRecord {
  if (state.period === 'Month') return { userId, period: 'month', month: state.month, year: state.year };
  if (state.period === 'Year') return { userId, period: 'year', year: state.year };
  return { userId, period: 'week', startDate: slashToIso(state.start), endDate: slashToIso(state.end) };
}

/** The academic-year label the year button shows, or the empty text for a year without one. */
export const yearLabel = (year: string) => (yearOfLabel(academicLabel(Number(year))) ? academicLabel(Number(year)) : '');

/** One bar per summary entry; a month's bars are named by the second line of their date. */
export function barsOf(summary: AnyRecord | null | undefined, period: Period) {
  const list = Array.isArray(summary?.summaryGraph) ? summary.summaryGraph : [];
  return list.map((entry: AnyRecord) => {
    const lines = String(entry?.short_date ?? '').split('\n');
    return { ...entry, x: (period === 'Month' ? lines[1] : lines[0]) ?? '', y: Number(entry?.amount) || 0 };
  });
}

export const STATUS_TILES = [
  { type: 'pending', color: NewColor.yellow, key: 'pendingTransactionsDetails' },
  { type: 'paid', color: NewColor.green, key: 'paidTransactionsDetails' },
  { type: 'overdue', color: NewColor.brightRed, key: 'overdueTransactionsDetails' },
  { type: 'cancelled', color: NewColor.lightExtraGrey, key: 'cancelledTransactionsDetails' },
  { type: 'refunded', color: NewColor.blue, key: 'refundedTransactionsDetails' },
] as const;
