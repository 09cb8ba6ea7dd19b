/*
 * Covers two detail screens of the wallet and the fee helpers. The helpers are checked directly on
 * plain records; the screens are rendered on the harness's store with their item passed as route
 * params, then pressed. Paying is judged by the record stored and the screen navigated to, an
 * invoice by the copies that the fake download kept. That fake is a shared object, so it is reset
 * before use.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import PaymentRequestDataDetails from '../screens/PaymentRequestDataDetails';
import TransactionDataDetails from '../screens/TransactionDataDetails';
import { feeAmountOf, detailLines } from '../fees';
import { fakeFileDownload } from '../../../platform/fileDownload/fake';
import { useHarness } from '../../../testing/harness';
import Config from '../../../services/config';

const h = useHarness({ user: { id: 5001, role: ['Student'], isStudent: true } });
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });

describe('the fee amount', () => {
  // The fee is won back by undoing the form's sum: 950 + 100 - 50 = 1000. Results are rounded to
  // two decimals, so 999.456 reads 999.46, and a missing or unreadable amount reads 0, even where
  // a discount of 10 stands beside it.
  test.each([
    // The request form sends the fee plus additions less discounts as `amount`.
    [{ amount: 950, total_discount: 100, total_addition: 50 }, '1000'],
    [{ amount: 11.03, total_discount: 0.1, total_addition: 0.1 }, '11.03'],
    [{ amount: '999.456', total_discount: 0, total_addition: null }, '999.46'],
    [{ total_discount: 10 }, '0'],
    [{ amount: 100, total_discount: 0, total_addition: 100 }, '0'],
    [{ amount: 'abc' }, '0'],
  ])('%j shows %s', (record, shown) => {
    expect(feeAmountOf(record)).toBe(shown);
  });

  // Valid JSON that is not a list, such as {"a":1}, must add nothing, just like broken or missing
  // text.
  test.each([[undefined], [''], ['not json'], ['{"a":1}'], ['[]']])('details %p add no line', (text) => {
    expect(detailLines(text)).toEqual([]);
  });
});

test('a request in full: discounts in blue lines, no addition lines for an empty list, GST always; PAY NOW stores it split', async () => {
  // The figures tie together: amount 1000 plus discount 20 less addition 0 gives the ₹1020
  // expected below, and the two discounts of 10 make up that 20. `gst` is 0, yet its line must
  // still show.
  const item = { id: 9, note: 'Term fee', amountToShow: 1180, amountPayable: 1180, amount: 1000, total_discount: 20, total_addition: 0, gst: 0, status: 'Paid', reminderCount: 0, discount_details: '[{"name":"Merit","amount":10},{"name":"Sibling","amount":10}]', addition_details: '[]' };
  const navigation = nav();
  render(
    <Provider store={h.store}>
      <PaymentRequestDataDetails navigation={navigation} route={{ params: { item } }} />
    </Provider>,
  );
  const details = within(screen.getByTestId('wallet.amountDetails'));
  expect(details.getAllByText(/^- ₹ /)).toHaveLength(2);
  expect(details.queryByText(/^\+ ₹ /)).toBeNull();
  expect(details.getByText('₹1020')).toBeTruthy();
  expect(details.getByText('GST')).toBeTruthy();
  fireEvent.press(screen.getByTestId('paymentRequestDataDetails.pay'));
  expect(h.store.getState().profile.selectedPayment).toMatchObject({ id: 9, gstApplicable: true, amount: 1180 });
  expect(navigation.navigate).toHaveBeenCalledWith('PaymentRequestDetail');
  await act(() => h.flush(1));
});

describe('an invoice', () => {
  beforeEach(() => fakeFileDownload.reset());
  const item = { title: '0', data: { id: 7001, status: 'Paid', payment_type: 'online', paymentId: 'INV-7001', invoice: 'invoices/7001.pdf', amountToShow: 500, amount: 500 } };

  test('each press keeps a copy under a new name and opens the PDF view; a failed fetch shows nothing', async () => {
    const navigation = nav();
    render(
      <Provider store={h.store}>
        <TransactionDataDetails navigation={navigation} route={{ params: { item } }} />
      </Provider>,
    );
    expect(screen.queryByText('Payment type')).toBeNull();
    fireEvent.press(screen.getByTestId('transactionDataDetails.invoice'));
    fireEvent.press(screen.getByTestId('transactionDataDetails.invoice'));
    // Both presses come before this flush, so the names must differ although nothing was flushed
    // between them.
    await act(() => h.flush(1));
    const names = fakeFileDownload.saved.map((s: { name: string }) => s.name);
    expect(names).toHaveLength(2);
    expect(names[0]).toMatch(/^Transaction-Invoice[0-9a-f-]{36}\.pdf$/);
    expect(names[0]).not.toBe(names[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('LibraryPdf', { header: 'Invoice', file: `${Config.IMG_URL}/invoices/7001.pdf`, viewFile: true });
    expect((h.store.getState().common.snackMessage as { text?: string })?.text).toBe('File downloaded successfully');

    // Without the clear, the calls made by the two good presses would fail the check that a failed
    // fetch opens nothing.
    navigation.navigate.mockClear();
    fakeFileDownload.outcome = new Error('offline');
    fireEvent.press(screen.getByTestId('transactionDataDetails.invoice'));
    await act(() => h.flush(0));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
