/**
 * Hands a payment request over in two ways: selected fields go to the store callback first, then
 * the route opens with the whole request as its item.
 */
type Navigation = { navigate: (route: string, params?: object) => void };

/** Stores the payment request for its detail page and opens that page. */
export function openPaymentRequest(navigation: Navigation, request: Record<string, any>, updateSelectedPayment: (record: any) => unknown) {
  // A request without a user gives an undefined userId instead of throwing.
  updateSelectedPayment({
    id: request.id,
    amountToShow: request.amountToShow,
    amountPayable: request.amountToShow,
    date: request.date,
    dueDate: request.dueDate,
    status: request.status,
    note: request.note,
    amount: request.amount,
    transactionPaidBy: null,
    gstApplicable: request.gstApplicable,
    gst: request.gst,
    user: request.user,
    orgId: request.orgId,
    userId: request.user?.id,
  });
  navigation.navigate('PaymentRequestDetail', { item: request });
}
