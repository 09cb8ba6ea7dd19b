// The payment request and offline payment form's rules: what it offers and when it may be sent.
import { localDay } from '../../../services/dates';
import { paiseOf } from '../../../services/money';

export const PAYMENT_MODES = ['Cash', 'Debit/Credit card', 'UPI', 'Bank transfer', 'Cheque'] as const;

// One timer for every opening of the screen, as the search is debounced app-wide.
let searchTimer: ReturnType<typeof setTimeout> | null = null;
export const cancelSearchTimer = () => {
  if (searchTimer !== null) clearTimeout(searchTimer);
  searchTimer = null;
};

/** Runs `search` after the debounce, in place of any search still waiting. */
export const debounceSearch = (search: () => void, delayMs = 800) => {
  cancelSearchTimer();
  searchTimer = setTimeout(() => {
    searchTimer = null;
    search();
  }, delayMs);
};

type Form = Record<string, any>;

/** Whether the form lacks something it needs before it may be sent. */
export function isNotFilled(opts: {
  offline: boolean;
  form: Form;
  discounts: Record<string, any>;
  searching: boolean;
  classPage: boolean;
  selectedCount: number;
  isNewPayment: boolean;
  now?: string;
}): boolean {
  const { offline, form, discounts, searching, classPage, selectedCount, isNewPayment } = opts;
  const amount = String(form.amount ?? '');
  if (searching || amount === '') return true;
  if (!form.dueDate) return true;
  if (!offline) {
    // In paise: the net must come to at least one rupee, exactly, whatever floats would make of it.
    const net = paiseOf(amount) - paiseOf(discounts?.totalDiscount) + paiseOf(discounts?.totalAddition);
    if (!(paiseOf(amount) > 0) || net < 100) return true;
    if (String(form.note ?? '').trim() === '') return true;
    // A due date already gone cannot be asked for, whatever put it there.
    if (form.dueDate < (opts.now ?? localDay())) return true;
    const hasStudent = Array.isArray(form.studentId) ? form.studentId.length > 0 : !!form.studentId;
    return classPage ? !(selectedCount > 0 || hasStudent) : !hasStudent;
  }
  if (paiseOf(amount) < 100) return true;
  if (isNewPayment ? !form.searchedDesc?.note : !form.searchedDesc?.id) return true;
  const hasStudent = Array.isArray(form.studentId) ? form.studentId.length > 0 : !!form.studentId;
  if (!hasStudent) return true;
  if (form.offlinePaymentMode !== 'Cash' && String(form.chequeNo ?? '').trim() === '') return true;
  return false;
}
