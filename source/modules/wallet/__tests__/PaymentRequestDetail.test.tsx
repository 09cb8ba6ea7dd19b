/*
 * Tests paying a single request, from PAY NOW through the choice of method and the checkout to the
 * back-end's verification. The request is put in the store before the page is rendered, since the
 * page gets no request through its props. A fake checkout then reports an outcome, and the tests
 * follow it through the snack message, `payLoader`, `goBack` and the requests made. The rule
 * behind most cases is that the checkout's own SUCCESS is not enough: the back-end's answer
 * decides what the payer is told.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PaymentRequestDetail from '../screens/PaymentRequestDetail';
import { fakeCheckout } from '../../../platform/paymentCheckout/fake';
import { setAppStore } from '../../../services/storeAccess';
import { useHarness } from '../../../testing/harness';
import { updateSelectedPayment } from '../../profile/actions/profile';
import { paymentOf } from '../requests';

const STUDENT = { id: 5001, name: 'Asha Student', role: ['Student'], isStudent: true, org: { id: 101, url: 'localhost:8443' } };
/**
 * The payable amount includes the tax: 590 - 90 GST leaves the 500 shown as the net amount.
 */
const REQUEST = { id: 7001, orgId: 101, userId: 5001, note: 'Term 1 tuition', amountToShow: 590, amountPayable: 590, gst: 90, status: 'Pending', date: '24-12-2026', dueDate: '05-01-2027', transactionPaidBy: 'student', transactionFee: 0, user: { name: 'Asha Student', phone: '+919000000001', email: 'student@orvan.test' } };

const h = useHarness({ user: STUDENT });
const snack = () => h.store.getState().common.snackMessage as { text?: string } | null;

// The payment sheet dispatches through the app's store door, as code outside screens does.
beforeEach(() => {
  // The fake checkout is one object shared by the tests, and some of them read its `calls` and
  // `last`, so it starts each test reset.
  fakeCheckout.reset();
  setAppStore(h.store);
});
// Takes this test's store out of the shared door, so that later code cannot dispatch into it.
afterEach(() => setAppStore(null));

/**
 * Goes as far as the chosen method and stops there; the test itself then answers the checkout. The
 * verification answer is also left to the test. Returns the navigation mock, so `goBack` can be
 * checked.
 */
async function openAndPay(request = REQUEST, method: 'UPI' | 'Other' = 'UPI') {
  const navigation = { goBack: jest.fn() };
  h.store.dispatch(updateSelectedPayment(paymentOf(request)));
  render(
    <Provider store={h.store}>
      <PaymentRequestDetail navigation={navigation} />
    </Provider>,
  );
  h.server.answer('/api/fee/getcfrt', { json: { body: { status: 'OK', cftoken: 'tok' } } });
  h.server.answer('/api/fee/attempt', { json: { recorded: true } });
  fireEvent.press(screen.getByTestId('paymentRequestDetail.pay'));
  // The method sheet must be on screen before a method can be pressed, hence a flush between the
  // two presses.
  await act(() => h.flush(0));
  fireEvent.press(screen.getByTestId(`wallet.paymentSheet.${method}`));
  await act(() => h.flush(2));
  return navigation;
}

describe('paying a request', () => {
  test('the split into amount and GST comes from the request', async () => {
    await openAndPay();
    expect(screen.getByTestId('paymentRequestDetail.netAmount')).toHaveTextContent('₹ 500');
    expect(screen.getByTestId('paymentRequestDetail.gst')).toHaveTextContent('₹ 90.00');
  });

  test('the amount beside the GST is their exact difference, grouped', () => {
    // 1234567.90 - 188323.92 = 1046243.98, grouped the Indian way as 10,46,243.98. Amounts with
    // paise would show a rounding slip that 590 and 90 cannot.
    h.store.dispatch(updateSelectedPayment(paymentOf({ ...REQUEST, amountToShow: 1234567.9, amountPayable: 1234567.9, gst: 188323.92 })));
    render(
      <Provider store={h.store}>
        <PaymentRequestDetail navigation={{ goBack: jest.fn() }} />
      </Provider>,
    );
    expect(screen.getByTestId('paymentRequestDetail.netAmount')).toHaveTextContent('₹ 10,46,243.98');
    expect(screen.getByTestId('paymentRequestDetail.gst')).toHaveTextContent('₹ 1,88,323.92');
  });

  test('"Payment success" shows only once the back-end has verified, then the page goes back and the lists reload', async () => {
    const navigation = await openAndPay();
    // The amount is handed over as text, the method UPI becomes the mode 'upi', and the token is
    // the `cftoken` from the getcfrt answer.
    expect(fakeCheckout.last?.order).toMatchObject({ orderAmount: '590', paymentModes: 'upi', tokenData: 'tok', customerEmail: 'student@orvan.test' });
    // The delay opens a gap between the checkout's SUCCESS and the verification. Inside it the
    // request is already out, but there must be no success message, `payLoader` stays true and the
    // page stays open.
    h.server.answer('/api/fee/verifysignature', { delayMs: 3000, json: { verified: true, txStatus: 'SUCCESS' } });
    await act(async () => fakeCheckout.answer('SUCCESS'));
    await act(() => h.flush(1));
    expect(h.server.requests('/api/fee/verifysignature')).toHaveLength(1);
    expect(snack()?.text).not.toBe('Payment success');
    expect(h.store.getState().profile.payLoader).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(() => h.flush(3));
    expect(snack()?.text).toBe('Payment success');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(() => h.flush(3));
    // After a success both lists are asked for again, the filtered one with the status 'Link
    // Sent'.
    expect(h.server.requests('/api/fee/filterwallet')[0].query.status).toBe('Link Sent');
    expect(h.server.requests('/api/fee/wallet').length).toBeGreaterThan(0);
  });

  // One case is an answer that refuses, the other a dropped connection. The refusal's own message
  // must be shown; for the lost one `shown` is undefined, so the test only requires that no
  // success is claimed.
  test.each([
    ['a refused verification', { status: 400, json: { show: { type: 'error', message: 'The payment could not be verified' } } }, 'The payment could not be verified'],
    ['a verification the network lost', { drop: true }, undefined],
  ])('%s reports no success, stays, and frees PAY NOW', async (_what, answer, shown) => {
    const navigation = await openAndPay();
    h.server.answer('/api/fee/verifysignature', answer);
    await act(async () => fakeCheckout.answer('SUCCESS'));
    await act(() => h.flush(8));
    expect(snack()?.text).not.toBe('Payment success');
    if (shown) expect(snack()?.text).toBe(shown);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(h.store.getState().profile.payLoader).toBe(false);
  });

  test('a failed payment says so after the back-end has seen it', async () => {
    const navigation = await openAndPay(REQUEST, 'Other');
    // With 'Other' no attempt is recorded at the back-end before the checkout.
    expect(h.server.requests('/api/fee/attempt')).toHaveLength(0);
    // `verified` is true here while `txStatus` is FAILED, so the message must follow `txStatus`.
    // The page still goes back, unlike after a verification that was refused or lost.
    h.server.answer('/api/fee/verifysignature', { json: { verified: true, txStatus: 'FAILED' } });
    await act(async () => fakeCheckout.answer('FAILED'));
    await act(() => h.flush(2));
    expect(snack()?.text).toBe('Payment failed');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // A cancelled checkout has nothing to verify, so `payLoader` must be released without waiting
  // for a back-end answer.
  test('a cancelled checkout says so and asks the back-end nothing', async () => {
    await openAndPay();
    await act(async () => fakeCheckout.answer('CANCELLED'));
    await act(() => h.flush(2));
    expect(snack()?.text).toBe('Payment cancelled');
    expect(h.server.requests('/api/fee/verifysignature')).toHaveLength(0);
    expect(h.store.getState().profile.payLoader).toBe(false);
  });

  test('a checkout that cannot start leaves PAY NOW usable', async () => {
    // Has to be set before `openAndPay`, which is where the checkout would start.
    fakeCheckout.refuseToStart();
    await openAndPay();
    expect(h.store.getState().profile.payLoader).toBe(false);
  });

  test('a request the institute cancelled shows the cancelled modal and starts no checkout', async () => {
    // Registered before `openAndPay` adds its OK answer for the same path, and limited to one use;
    // the test relies on this one being served first. The method sheet is still reached, since the
    // helper presses a method in it.
    h.server.answer('/api/fee/getcfrt', { times: 1, json: { status: 'Cancelled' } });
    await openAndPay();
    expect(fakeCheckout.calls).toHaveLength(0);
    expect(screen.getByText('This payment request has been cancelled by your institute')).toBeTruthy();
  });

  test('a payer without an e-mail is asked for one, and the checkout uses it', async () => {
    const navigation = { goBack: jest.fn() };
    h.store.dispatch(updateSelectedPayment(paymentOf({ ...REQUEST, user: { ...REQUEST.user, email: '' } })));
    render(
      <Provider store={h.store}>
        <PaymentRequestDetail navigation={navigation} />
      </Provider>,
    );
    h.server.answer('/api/fee/getcfrt', { json: { body: { status: 'OK', cftoken: 'tok' } } });
    fireEvent.press(screen.getByTestId('paymentRequestDetail.pay'));
    // 'asha@b' has no dot after the @ part, so the button must stay disabled until a full address
    // is typed.
    fireEvent.changeText(screen.getByTestId('wallet.emailRequired.input'), 'asha@b');
    expect(screen.getByTestId('wallet.emailRequired.next')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('wallet.emailRequired.input'), 'asha@school.in');
    fireEvent.press(screen.getByTestId('wallet.emailRequired.next'));
    await act(() => h.flush(0));
    fireEvent.press(screen.getByTestId('wallet.paymentSheet.Other'));
    await act(() => h.flush(2));
    expect(fakeCheckout.last?.order.customerEmail).toBe('asha@school.in');
    // The typed address goes to the checkout and into `authUser` in the store, but no contact
    // update is sent to the back-end.
    expect(h.server.requests('/api/user/update-contact-info')).toHaveLength(0);
    expect(h.store.getState().profile.authUser).toMatchObject({ email: 'asha@school.in' });
  });
});
