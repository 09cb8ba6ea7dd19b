import { NewColor } from '../../services/colors';
import { addDays, dayMonthYear, weekStart } from '../../services/dates';

/** The record a wallet screen stores as the selected payment before opening its detail page. */
export function paymentOf(request: Record<string, any>) {
  return {
    ...request,
    id: request.id,
    amountToShow: request.amountToShow,
    amountPayable: request.amountPayable,
    date: request.date,
    dueDate: request.dueDate,
    status: request.status,
    note: request.note,
    amount: request.amountPayable,
    transactionPaidBy: request.transactionPaidBy,
    gstApplicable: true,
    gst: request.gst,
    user: request.user,
    userId: request.userId,
    orgId: request.orgId,
    transactionFee: request.transactionFee,
  };
}

/** The Sunday and the Saturday of the week of a day, as "DD-MM-YYYY". */
export function weekOf(day: Date = new Date()): [string, string] {
  const start = weekStart(day);
  return [dayMonthYear(start), dayMonthYear(addDays(start, 6))];
}

export const STATUS_COLOURS: Record<string, string> = { Pending: NewColor.yellow, Paid: NewColor.green, Overdue: NewColor.brightRed };
