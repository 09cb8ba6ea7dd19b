/*
 * Drives the older wallet screens, from the fee summary through the list of open requests to the
 * payment history, on the harness's store. The summary loads through the server, while the full
 * lists are mostly filled by dispatching a store action before mounting. Flags in the profile
 * state are checked along the way, because a spinner or modal left on would outlive its cause. The
 * header of the history is handed to navigation, so the tests render it separately, and the title,
 * date and grouping helpers are called directly.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import WalletIndex from '../screens/WalletIndex';
import WalletAllPaymentRequest from '../screens/WalletAllPaymentRequest';
import WalletAllPaymentHistory, { historySections } from '../screens/WalletAllPaymentHistory';
import { dateSplit, historyDate } from '../components/olderWallet';
import { useHarness } from '../../../testing/harness';

const STUDENT = { id: 5001, name: 'Asha Student', role: ['Student'], isStudent: true, org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: STUDENT });

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * Pending 2 and overdue 1 make the 3 open requests of the title. None of the counts is 10, so the
 * history total of 10 passed on below has to be a sum.
 */
const WALLET = {
  totalLinksPaid: { amount: 5000, count: 4 },
  totalLinksPending: { amount: 1000, count: 2 },
  totalLinksOverDue: { amount: 700, count: 1 },
  totalRefunded: { amount: 300, count: 1 },
  totalLinksSettled: { amount: 0, count: 2 },
  totalLinksViewed: { amount: 0, count: 3 },
  pendingTransactions: [
    { id: 1, note: 'Term fee', amountToShow: 1000, amountPayable: 1000, status: 'Pending' },
    { id: 2, note: 'Bus fee', amountToShow: 700, amountPayable: 700, status: 'Overdue' },
  ],
};
const ENTRIES = [
  { id: 31, note: 'Exam fee', amountToShow: 400, date: '05-03-2024, 02:07 PM', status: 'Refunded', paymentDate: '06-03-2024', refundDate: '09-03-2024', paymentId: 'INV-31', payment_method: 'UPI', invoice: 'invoices/31.pdf' },
  { id: 32, note: 'Lab fee', amountToShow: 200, date: '01-03-2024, 09:00 AM', status: 'Paid', paymentDate: '02-03-2024', paymentId: 'INV-32', payment_method: 'Card', invoice: 'invoices/32.pdf' },
  { id: 33, note: 'Old fee', amountToShow: 90, date: '01-02-2024, 09:00 AM', status: 'Failed' },
];

function mount(element: React.ReactElement) {
  return render(<Provider store={h.store}>{element}</Provider>);
}

test('the fee summary counts the open requests, shows one card, and opens the full lists with their totals', async () => {
  h.server.answer('/api/fee/wallet', { json: WALLET });
  h.server.answer('/api/fee/filterwallet', { json: { transactions: [], filterMonth: {} } });
  const navigation = nav();
  mount(<WalletIndex navigation={navigation} />);
  expect(screen.getByTestId('walletIndex.screen')).toBeTruthy();
  await act(() => h.flush(1));
  expect(screen.getByText('Payment requests (3)')).toBeTruthy();
  expect(screen.getByText('4 REQUEST(S) PAID')).toBeTruthy();
  expect(within(screen.getByTestId('walletIndex.refunded')).getByText('1 REFUNDED')).toBeTruthy();
  expect(screen.getByTestId('wallet.pending.1')).toBeTruthy();
  // The answer holds two pending transactions, but the summary shows the first one alone.
  expect(screen.queryByTestId('wallet.pending.2')).toBeNull();

  fireEvent.press(screen.getByTestId('walletIndex.viewAll'));
  expect(navigation.navigate).toHaveBeenCalledWith('WalletAllPaymentRequest', { totalRequest: 3 });
  // The press raises the loader flag at once; it must be down again after the flush, when the list
  // has come.
  expect(h.store.getState().profile.getPaymentAllBool).toBe(true);
  await act(() => h.flush(1));
  expect(h.server.requests('/api/fee/filterwallet').at(-1)!.query.status).toBe('Link Sent');
  expect(h.store.getState().profile.getPaymentAllBool).toBe(false);

  fireEvent.press(screen.getByTestId('walletIndex.history'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('WalletAllPaymentHistory', { totalPaid: 10 });
});

test('an empty wallet says so; a failed load keeps what was shown and ends the spinner', async () => {
  h.server.answer('/api/fee/wallet', { status: 500, json: { show: { type: 'error', message: 'Down' } } });
  mount(<WalletIndex navigation={nav()} />);
  await act(() => h.flush(1));
  expect(screen.getByText('No wallet activity yet!')).toBeTruthy();
  expect(h.store.getState().profile.getWalletLoaderBool).toBe(false);
});

test('all open requests: the title carries the total, a card per request, the empty block with none', async () => {
  const navigation = nav();
  h.store.dispatch({ type: 'STORE_PAYMENT_ALL_DATA', res: WALLET.pendingTransactions, status: 'Link Sent' });
  const view = mount(<WalletAllPaymentRequest navigation={navigation} route={{ params: { totalRequest: 3 } }} />);
  // The title takes its 3 from the route params, not from the store, which holds two requests
  // here.
  expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: 'Payment request (3)' });
  expect(screen.getByTestId('wallet.pending.2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('wallet.pending.2.pay'));
  expect(h.store.getState().profile.selectedPayment).toMatchObject({ id: 2, amount: 700, gstApplicable: true });
  // Unmounted first so that the store change does not reach the old screen, and the second mount
  // starts on the empty list.
  view.unmount();
  h.store.dispatch({ type: 'STORE_PAYMENT_ALL_DATA', res: [], status: 'Link Sent' });
  mount(<WalletAllPaymentRequest navigation={navigation} route={{ params: { totalRequest: 0 } }} />);
  expect(screen.getByText('There are no activities in orvan wallet.')).toBeTruthy();
});

describe('the payment history', () => {
  // Draws what the screen last handed to `setOptions`, since the mocked navigation renders no
  // header. Those elements belong to the render that made them, so after a change of state the old
  // header is unmounted and a new one drawn from the latest call.
  function header(navigation: ReturnType<typeof nav>) {
    const options = navigation.setOptions.mock.calls.at(-1)![0];
    return render(
      <>
        {options.headerLeft()}
        {options.headerRight()}
      </>,
    );
  }

  test('sections, rows and the entry modal: a refunded entry shows both lines and a greyed receipt; a paid one opens its invoice', async () => {
    // The record's keys become section titles and the list lengths the numbers behind them:
    // March2024 with two entries reads March 2024(2).
    h.store.dispatch({ type: 'STORE_PAYMENT_ALL_DATA', res: { March2024: ENTRIES.slice(0, 2), Refunds: [ENTRIES[2]] }, status: 'Paid' });
    const navigation = nav();
    mount(<WalletAllPaymentHistory navigation={navigation} route={{ params: { totalPaid: 3 } }} />);
    expect(screen.getByText('March 2024(2)')).toBeTruthy();
    expect(screen.getByText('Refunds(1)')).toBeTruthy();
    expect(screen.getByText('05/03/2024 02:07 PM')).toBeTruthy();
    expect(screen.getByText('FAILED')).toBeTruthy();

    fireEvent.press(screen.getByTestId('walletAllPaymentHistory.31'));
    expect(screen.getByTestId('wallet.historyModal.paid')).toBeTruthy();
    expect(screen.getByTestId('wallet.historyModal.refunded')).toBeTruthy();
    // The entry does have an invoice; its refunded status is what disables the receipt.
    expect(screen.getByTestId('wallet.historyModal.receipt')).toBeDisabled();
    fireEvent.press(screen.getByTestId('wallet.historyModal.backdrop'));
    expect(h.store.getState().profile.paymentHistoryModalBool).toBe(false);

    fireEvent.press(screen.getByTestId('walletAllPaymentHistory.32'));
    fireEvent.press(screen.getByTestId('wallet.historyModal.receipt'));
    expect(navigation.navigate).toHaveBeenCalledWith('InvoicePdf', { header: 'Invoice', file: 'invoices/32.pdf' });
    expect(h.store.getState().profile.paymentHistoryModalBool).toBe(false);
  });

  test('the magnifier opens the field, then searches; closing with an empty text reloads the full list', async () => {
    h.server.answer('/api/fee/filterwallet', { json: { transactions: [ENTRIES[1]], filterMonth: {} } });
    const navigation = nav();
    // `render` points `screen` at the newest tree, and the header is rendered after the page, so
    // the page keeps a handle of its own.
    const page = mount(<WalletAllPaymentHistory navigation={navigation} route={{ params: { totalPaid: 3 } }} />);
    let bar = header(navigation);
    // With the field closed, this press just opens it; the later press on the same button, with
    // 'Lab' typed, sends the search.
    fireEvent.press(bar.getByTestId('walletAllPaymentHistory.magnifier'));
    bar.unmount();
    bar = header(navigation);
    fireEvent.changeText(bar.getByTestId('walletAllPaymentHistory.search'), 'Lab');
    bar.unmount();
    bar = header(navigation);
    fireEvent.press(bar.getByTestId('walletAllPaymentHistory.magnifier'));
    await act(() => h.flush(1));
    expect(h.server.requests('/api/fee/filterwallet').at(-1)!.query).toMatchObject({ status: 'Paid', search: 'Lab' });
    // The list answer is grouped by the month of its payment.
    expect(page.getByText('March 2024(1)')).toBeTruthy();
    bar.unmount();
    bar = header(navigation);
    fireEvent.changeText(bar.getByTestId('walletAllPaymentHistory.search'), '');
    // The text is emptied and the field closed on the same drawn header; together the two steps
    // may send one request, without a search text.
    fireEvent.press(bar.getByTestId('walletAllPaymentHistory.closeSearch'));
    await act(() => h.flush(1));
    expect(h.server.requests('/api/fee/filterwallet').at(-1)!.query.search).toBeUndefined();
    // Two in all: the search and the reload. Neither mounting nor opening the field may ask the
    // server.
    expect(h.server.requests('/api/fee/filterwallet')).toHaveLength(2);
  });

  // A space goes before the year, even when no month precedes it, hence ' 2024'; a title without
  // digits stays as it is.
  test.each([
    ['March2024', 'March 2024'],
    ['Refunds', 'Refunds'],
    ['2024', ' 2024'],
  ])('the section title %s reads %s', (title, shown) => {
    expect(dateSplit(title)).toBe(shown);
  });

  test('dates and plain-list grouping', () => {
    expect(historyDate('05-03-2024, 02:07 PM')).toBe('05/03/2024 02:07 PM');
    expect(historyDate('soon')).toBe('soon');
    // Dates run day first, so 24-12-2026 and 02-12-2026 share December2026. Titles come without a
    // space, which is the form `dateSplit` takes, and the order of the entries is kept.
    const sections = historySections([
      { title: '0', data: { id: 1, paymentDate: '24-12-2026' } },
      { title: '1', data: { id: 2, paymentDate: '02-12-2026' } },
      { title: '2', data: { id: 3, paymentDate: '30-11-2026' } },
    ]);
    expect(sections.map((s) => [s.title, s.data.map((d) => d.id)])).toEqual([
      ['December2026', [1, 2]],
      ['November2026', [3]],
    ]);
  });
});
