import { NewColor } from '../../services/colors';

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

const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/** The Sunday and the Saturday of the week of a day, as "DD-MM-YYYY". */
export function weekOf(day: Date = new Date()): [string, string] {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
  return [dmy(start), dmy(end)];
}

export const STATUS_COLOURS: Record<string, string> = { Pending: NewColor.yellow, Paid: NewColor.green, Overdue: NewColor.brightRed };
