/*
 * Renders the fee screens and the transaction modal and checks what they offer for a given state
 * and what their buttons do. The two screens read a seeded store through `mount` and talk to the
 * local test server, whereas the modal gets its data and callbacks as props and needs neither.
 * Elements are found by test id, so renaming an id in a component breaks the matching check here.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Api from '../../../services/api';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { feeStore, flushApi } from '../testing/fixtures';
import * as C from '../actions/creators';
import FeeAllClasses from '../screens/FeeAllClasses';
import StudentPaymentRequestDetails from '../screens/StudentPaymentRequestDetails';
import { TransactionDetailsModal, type TransactionDetailsModalProps } from '../components/TransactionDetailsModal';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl(server.url);
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * A function rather than a constant, so each test gets fresh mocks and the `goBack` count starts
 * at zero.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * Answers change the store and so re-render the screen; `act` lets those updates finish before the
 * test looks again.
 */
const flush = () => act(() => flushApi());
/**
 * Hands the store back for later inspection. The default is evaluated on each call, so tests that
 * pass no store do not share one.
 */
const mount = (element: React.ReactElement, store = feeStore()) => {
  render(<Provider store={store}>{element}</Provider>);
  return store;
};

describe("a student's transaction: the refund", () => {
  const CARD = { id: 71, amount: 1000, paymentId: 'P71', receipt: 'R71', note: 'Term', payment_type: 'online' };
  // In these cases the payment type decides, not the status: online payments show the refund even
  // when pending or already refunded, while a paid offline payment does not.
  test.each([
    ['a paid online payment', 'Paid', 'online', true],
    ['a pending online request', 'Pending', 'online', true],
    ['an online request with its link sent', 'Link Sent', 'online', true],
    ['an already refunded online payment', 'Refunded', 'online', true],
    ['a paid offline payment', 'Paid', 'offline', false],
  ])('%s: refund offered %p', (_case, status, paymentType, offered) => {
    // Status and `payment_type` are written after the card's own fields, so the row overrides the
    // card's `online`.
    mount(<StudentPaymentRequestDetails navigation={navigation() as any} />, feeStore({ studentSelectedCard: { ...CARD, status, payment_type: paymentType } }));
    expect(screen.queryByTestId('fee.studentRequest.refund') !== null).toBe(offered);
  });

  // One press sends the request without a confirmation step in between. The class and student in
  // the store are there for the overview reloads that follow the refund.
  test('a refund of a pending online request asks at once, goes back once, then reloads the overviews', async () => {
    server.answer('/api/refund/req', { json: { show: { type: 'success', message: 'Refund initiated' } } });
    const nav = navigation();
    mount(<StudentPaymentRequestDetails navigation={nav as any} />, feeStore({ studentSelectedCard: { ...CARD, status: 'Pending' }, selectedClass: { id: 3 }, selectedStudent: { id: 9 } }));
    fireEvent.press(screen.getByTestId('fee.studentRequest.refund'));
    // The refund and its follow-up reloads run in sequence, hence several rounds of waiting before
    // the counts are read.
    await flush();
    await flush();
    await flush();
    expect(server.requests('/api/refund/req')[0].json).toEqual({ paymentId: 'P71', receipt: 'R71', note: 'refund Term' });
    // Exactly one step back is expected although three reloads follow; a second call would leave
    // one screen too many.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(server.requests('/api/feev2')).toHaveLength(3);
  });
});

describe('the class list', () => {
  const CLASSES = { '10': [{ id: 4, section: 'A', courseName: 'Science', studentsCount: 30 }] };
  // The spinner and the empty block are not exclusive: with nothing stored, both show during
  // loading. Stored classes are hidden while loading and appear only once the flag drops.
  test.each([
    ['loading with nothing stored: the spinner and the empty block together', true, {}, { spinner: true, empty: true, section: false }],
    ['loading with classes stored: the spinner alone', true, CLASSES, { spinner: true, empty: false, section: false }],
    ['loaded: the classes', false, CLASSES, { spinner: false, empty: false, section: true }],
    ['loaded with none: the empty block', false, {}, { spinner: false, empty: true, section: false }],
  ])('%s', (_case, loading, classData, shown) => {
    const store = feeStore({ classData });
    // Set before mounting, so the first render already sees the flag.
    store.dispatch(C.setFeeLoader('class', loading));
    mount(<FeeAllClasses navigation={navigation() as any} />, store);
    expect({
      spinner: screen.queryByTestId('fee.classes.loading') !== null,
      empty: screen.queryByTestId('attendance.noData') !== null,
      section: screen.queryByTestId('fee.classes.section.4') !== null,
    }).toEqual(shown);
  });
});

describe('the transaction details modal', () => {
  // Both menu flags start as true so that the entries inside the menu are rendered and can be
  // queried. `flags` comes last and can override any prop, and the returned props give the test
  // access to the same mocks the modal received.
  const setup = (item: Record<string, unknown>, flags: Partial<TransactionDetailsModalProps> = {}) => {
    const props: TransactionDetailsModalProps = {
      navigation: { navigate: jest.fn() },
      pageIndex: 'home',
      eachTransactions: item,
      viewLinkReqModalBool: true,
      viewDownloadnRefundBool: true,
      refundFeeLoaderBool: false,
      cancelTransactionBool: false,
      viewLinkReqModal: jest.fn() as any,
      viewDownloadnRefundMenu: jest.fn() as any,
      cancelTransaction: jest.fn(() => Promise.resolve()) as any,
      refundFee: jest.fn(() => Promise.resolve()) as any,
      ...flags,
    };
    render(<TransactionDetailsModal {...props} />);
    return props;
  };
  // Keeps the order of the ids passed in, so the expected lists below must follow that order and
  // not the layout on screen.
  const shownOf = (ids: string[]) => ids.filter((id) => screen.queryByTestId(`fee.transactionModal.${id}`) !== null);
  const USER = { name: 'Asha', student: { standardId: 4, standard: { std: '10', section: 'A' } } };

  // Each request gets the same set of dates, so differences in the date rows come from the status
  // alone. `Link Sent` is displayed as PENDING but can be cancelled, while `Pending` itself shows
  // the menu with neither receipt, cancel nor refund. `Refunded` keeps its paid date beside the
  // refund date and has no menu.
  test.each([
    ['PAID', ['menu', 'receipt', 'refund', 'paid'], 'PAID'],
    ['Link Sent', ['menu', 'cancel', 'due'], 'PENDING'],
    ['Overdue', ['menu', 'cancel', 'due'], 'OVERDUE'],
    ['Refunded', ['paid', 'refunded'], 'REFUNDED'],
    ['Cancelled', [], 'CANCELLED'],
    ['Pending', ['menu'], 'PENDING'],
  ])('a request %p offers %p and reads %p', (status, offered, shownStatus) => {
    setup({ id: 8, status, note: 'Term', amount: 12500, date: '01-12-2026', dueDate: '10-12-2026', paymentDate: '02-12-2026', refundDate: '05-12-2026', user: USER });
    expect(shownOf(['menu', 'receipt', 'cancel', 'refund', 'due', 'paid', 'refunded'])).toEqual(offered);
    // Label and value are separate texts that are joined without a blank when read, which is why
    // the expected string is `StatusPAID`.
    expect(screen.getByTestId('fee.transactionModal.status')).toHaveTextContent(`Status${shownStatus}`);
    expect(screen.getByTestId('fee.transactionModal.amount')).toHaveTextContent('Amount₹ 12500 /-');
  });

  test('its actions: the receipt closes and opens the invoice, the refund names the page, the cancel closes on its answer', () => {
    // The status is written `Paid` here and `PAID` in the table above; both spellings must offer
    // the receipt and the refund.
    const paid = setup({ id: 8, status: 'Paid', paymentId: 'P8', invoice: 'inv/8.pdf', user: USER });
    fireEvent.press(screen.getByTestId('fee.transactionModal.receipt'));
    expect(paid.viewLinkReqModal).toHaveBeenCalledWith(false, {});
    expect(paid.viewDownloadnRefundMenu).toHaveBeenCalledWith(false);
    expect(paid.navigation.navigate).toHaveBeenCalledWith('InvoicePdf', { header: 'Invoice', file: 'inv/8.pdf' });
    fireEvent.press(screen.getByTestId('fee.transactionModal.refund'));
    expect(paid.refundFee).toHaveBeenCalledWith('P8', 'home');
    // The next modal uses the same test ids, so the first one has to go before it is rendered.
    screen.unmount();

    const open = setup({ id: 9, status: 'Overdue', user: USER });
    fireEvent.press(screen.getByTestId('fee.transactionModal.cancel'));
    // The mock never calls back by itself. The test takes the callback from the recorded call,
    // checks that the modal is still open, and then plays the server's answer by hand.
    const [onAnswer, id] = (open.cancelTransaction as jest.Mock).mock.calls[0];
    expect(id).toBe(9);
    expect(open.viewLinkReqModal).not.toHaveBeenCalled();
    onAnswer({ show: { type: 'success' } });
    expect(open.viewLinkReqModal).toHaveBeenCalledWith(false, {});
  });

  test('while a refund or a cancel runs its entry is a spinner; an empty record reads "No Data."; a missing class reads "Unassigned"', () => {
    // The student has `standardId` -1 and no `standard` record, which the modal shows as
    // "Unassigned". The running refund replaces its button, so it cannot be pressed twice.
    setup({ id: 8, status: 'Paid', user: { name: 'Ravi', student: { standardId: -1 } } }, { refundFeeLoaderBool: true });
    expect(screen.getByTestId('fee.transactionModal.refunding')).toBeTruthy();
    expect(screen.queryByTestId('fee.transactionModal.refund')).toBeNull();
    expect(screen.getByText('Unassigned')).toBeTruthy();
    screen.unmount();
    // This record has no user, and exactly two of its fields fall back to "NA". The wholly empty
    // record further down shows "No Data." in place of the details.
    setup({ id: 9, status: 'Link Sent' }, { cancelTransactionBool: true });
    expect(screen.getByTestId('fee.transactionModal.cancelling')).toBeTruthy();
    expect(screen.getAllByText('NA')).toHaveLength(2);
    screen.unmount();
    setup({});
    expect(screen.getByTestId('fee.transactionModal.empty')).toHaveTextContent('No Data.');
  });
});
