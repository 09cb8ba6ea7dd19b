// The rules the own summary pages share: how their amounts, statuses and dates read,
// and how the activity pages join up.
import { pad2, momentOf, MONTH_SHORT, flippedDay } from '../../services/dates';
import { fixedText, groupIndian, paiseOrNull } from '../../services/money';
import Utils from '../../services/utils';
import { Color, NewColor } from '../../services/colors';

type AnyRecord = Record<string, any>;

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** "₹" and the amount grouped as given; an absent amount leaves "₹" alone. */
export const rupees = (amount: unknown): string => `₹${isAbsent(amount) ? '' : Utils.numberWithCommas(amount as number | string)}`;

/** "₹" and the amount grouped, a plain 0 when it is absent or zero. */
export const rupeesOrZero = (amount: unknown): string => (isAbsent(amount) || Number(amount) === 0 ? '₹0' : rupees(amount));

/** The overview's total: two decimals whenever the amount is there (zero too), a plain 0 when it is not. */
export function totalPayableText(amount: unknown): string {
  if (isAbsent(amount)) return '₹0';
  const paise = paiseOrNull(amount);
  return paise === null ? rupees(amount) : `₹${groupIndian(fixedText(paise))}`;
}

export const isOpenStatus = (status: unknown) => status === 'PENDING' || status === 'OVERDUE';

/**
 * Whether an installment has a payment to show (mode, dates, invoice): only a paid or
 * refunded status the platform sent. An unrequested installment, or a status this app
 * does not know, has none, so nothing offers an invoice for money never paid.
 */
export const hasPayment = (status: unknown) => status === 'PAID ONLINE' || status === 'PAID OFFLINE' || status === 'REFUNDED';

/** The colour of an installment's status word; null for the default text colour. */
export function statusColour(status: unknown): string | null {
  switch (status) {
    case 'PAID ONLINE':
    case 'PAID OFFLINE':
      return NewColor.green;
    case 'OVERDUE':
      return NewColor.brightRed;
    case 'PENDING':
      return NewColor.yellow;
    case 'REFUNDED':
      return Color.purple;
    default:
      return null;
  }
}

/** An absent or empty due date reads "-". */
export const dueText = (due: unknown) => (isAbsent(due) ? '-' : String(due));

/** "DD-MM-YY hh:mm AM" of a reminder's time, on the device's clock; empty when unreadable. */
export function reminderTime(value: unknown): string {
  const at = momentOf(value);
  if (!at) return '';
  const hours = at.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad2(at.getDate())}-${pad2(at.getMonth() + 1)}-${String(at.getFullYear()).slice(-2)} ${pad2(twelve)}:${pad2(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A course's "YYYY-MM-DD" as "DD-MM-YYYY"; empty for an empty date. */
export const courseDay = (text: unknown) => (isAbsent(text) ? '' : flippedDay(text) ?? String(text));

/** An activity's date: the day alone for a fee paid offline, the day and the 24-hour time otherwise. */
export function activityDate(item: AnyRecord): string {
  const at = momentOf(item?.date);
  if (!at) return '';
  const day = `${pad2(at.getDate())} ${MONTH_SHORT[at.getMonth()]} ${at.getFullYear()}`;
  const offlinePayment = item.type === 'feePayment' && item.meta?.status === 'Paid' && item.meta?.type === 'offline';
  return offlinePayment ? day : `${day}, ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

export type ActivityGroup = { monthYear: string; items: AnyRecord[] };

/**
 * A page of activities joined to the ones shown: a page that opens with the month the
 * shown list ends with goes on under that month's heading.
 */
export function mergeActivities(shown: ActivityGroup[], answer: unknown): ActivityGroup[] {
  const incoming: ActivityGroup[] = Array.isArray((answer as AnyRecord)?.activity)
    ? (answer as AnyRecord).activity.filter((g: unknown) => g && typeof g === 'object').map((g: AnyRecord) => ({ monthYear: String(g.monthYear ?? ''), items: Array.isArray(g.items) ? g.items : [] }))
    : [];
  if (incoming.length === 0) return shown;
  const last = shown[shown.length - 1];
  if (last && incoming[0].monthYear === last.monthYear) {
    return [...shown.slice(0, -1), { ...last, items: [...last.items, ...incoming[0].items] }, ...incoming.slice(1)];
  }
  return [...shown, ...incoming];
}

/** The payment request PAY NOW hands to the wallet's payment page. */
export function paymentOf(installment: AnyRecord, user: AnyRecord | null): AnyRecord {
  return {
    id: parseInt(String(installment.transactionId), 10),
    amountToShow: installment.amountPayable,
    amountPayable: installment.amountPayable,
    date: installment.issueDate,
    dueDate: installment.dueDate,
    status: installment.status,
    note: installment.name,
    amount: installment.amountPayable,
    transactionPaidBy: null,
    gstApplicable: false,
    user,
    orgId: user?.org?.id,
    userId: user?.id,
  };
}
