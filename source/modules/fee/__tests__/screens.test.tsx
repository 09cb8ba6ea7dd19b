/*
 * Mounts the fee screens on a Redux store seeded for the case at hand and lets their requests go
 * to a local test server instead of a mocked client. A test usually programs the server's answers,
 * mounts a screen, flushes the pending requests, then checks three places: what is drawn, what the
 * fee slice holds and what the server received. Navigation is a set of mocks, so moving to another
 * page is recorded and not performed. The server is shared by the whole suite and reset after each
 * test, while stores and navigation mocks are built afresh, so an answer has to be programmed
 * before the flush that needs it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Api from '../../../services/api';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { feeStore, flushApi } from '../testing/fixtures';
import * as C from '../actions/creators';
import FeeIndex from '../screens/FeeIndex';
import FeeViewAllStudents from '../screens/FeeViewAllStudents';
import FeeGeneratePaymentRequest from '../screens/FeeGeneratePaymentRequest';
import MarkAsPaid from '../screens/MarkAsPaid';
import StudentHomeFee from '../screens/StudentHomeFee';
import { localDay } from '../../../services/dates';

let server: TestServer;
// The server's address is known once it has started, so the client is pointed at it here, before
// any screen mounts and sends its first request.
beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl(server.url);
});
// Request counts such as `toHaveLength(1)` are meant per test, and they hold because the reset
// comes between tests that share this one server.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * A function and not a shared object: each call makes new mocks, so a `goBack` recorded in one
 * test cannot satisfy an expectation in another.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * Wrapped in `act` so that the state changes caused by the answers are rendered before the next
 * expectation reads the screen. Where one answer sets off a further request, the tests flush
 * twice.
 */
const flush = () => act(() => flushApi());

/**
 * The default store is built on each call, so two tests don't share state by accident. Returning
 * it lets a test read the slice or dispatch actions that a picker or dialog would otherwise send.
 */
function mount(element: React.ReactElement, store = feeStore()) {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * A complete answer for an institute whose KYC is approved; other cases spread it and override a
 * field. The first amount is long enough to show Indian grouping, and `todayCount` comes once as a
 * number and once as text.
 */
const OVERVIEW = {
  kycStatus: 'Approved',
  totalTransactionRequested: { count: 3, amount: 12345678, todayCount: 1 },
  totalPaymentPending: { count: 1, amount: 12500, todayCount: '1' },
  recentTransactions: { allTransactionList: [{ id: 1, status: 'Pending', amountPayable: 12500, note: 'Term', user: { name: 'Asha' } }] },
};

describe('fee home', () => {
  test('shows the overview with Indian grouping and, at "Approved", opens the offline form once the class list is in', async () => {
    server.answer('/api/feev2', { json: OVERVIEW });
    // The offline form needs the class list, which arrives as `standards` in the transactions
    // answer. The item list can stay empty because page 1 stores the standards whatever the items
    // are.
    server.answer('/api/feev2/allTransactions', { json: { response: { items: [], meta: {}, standards: [{ id: 4, std: '9', section: 'A' }] } } });
    const nav = navigation();
    const store = mount(<FeeIndex navigation={nav as any} />);
    await flush();
    // Indian grouping keeps the last three digits together and splits the rest in pairs: 12345678
    // becomes 1,23,45,678, where grouping by thousands would give 12,345,678.
    expect(screen.getByTestId('fee.overview.totalAmount').props.children).toBe('₹ 1,23,45,678');
    expect(screen.queryByTestId('fee.home.kycBanner')).toBeNull();
    expect(screen.getByText('Recent activities')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee.home.offline'));
    // Read before the flush: the row's loader has to be on as soon as it is pressed, while the
    // class list is still on its way.
    expect(store.getState().feeManagement.feeLoaders.goToOfflinePayment).toBe(true);
    await flush();
    expect(nav.navigate).toHaveBeenCalledWith('FeeGeneratePaymentRequest', { page: 'OfflinePayment' });
    expect(store.getState().feeManagement.feeLoaders.goToOfflinePayment).toBe(false);
    // The server sends no `selected` field. Storing the list adds it as false, so every class
    // starts unticked in the filter.
    expect(store.getState().feeManagement.standardsFilter).toEqual([{ id: 4, std: '9', section: 'A', selected: false }]);
  });

  test('a failed class list stops the row spinner and opens nothing', async () => {
    server.answer('/api/feev2', { json: OVERVIEW });
    // The overview succeeds and the transactions request alone fails, so the page is fully drawn
    // and the failure belongs to the pressed row.
    server.answer('/api/feev2/allTransactions', { status: 500, json: { show: { type: 'error', message: 'Server down' } } });
    const nav = navigation();
    const store = mount(<FeeIndex navigation={nav as any} />);
    await flush();
    fireEvent.press(screen.getByTestId('fee.home.offline'));
    await flush();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(store.getState().feeManagement.feeLoaders.goToOfflinePayment).toBe(false);
    // The search is limited to the pressed row, so an indicator elsewhere on the page could not
    // make this fail. It checks the drawing as well as the loader flag above.
    expect(within(screen.getByTestId('fee.home.offline')).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test.each([
    ['Pending', 'Please complete your kyc from web.'],
    ['Submitted', 'currently being verified'],
    ['Rejected', 'Please read the comments'],
  ])('at "%s" the banner explains and the offline form stays shut', async (status, words) => {
    // The overview stays the same except for the status, so the banner and the shut form can be
    // put down to `kycStatus` alone.
    server.answer('/api/feev2', { json: { ...OVERVIEW, kycStatus: status } });
    const nav = navigation();
    const store = mount(<FeeIndex navigation={nav as any} />);
    await flush();
    expect(screen.getByText(`KYC is ${status}. `)).toBeTruthy();
    expect(screen.getByText(new RegExp(words))).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee.home.offline'));
    // The loader is checked before the flush and the requests after it: the press must neither
    // start the spinner nor ask for the class list. The count of zero also shows that mounting the
    // home page doesn't request transactions.
    expect(store.getState().feeManagement.feeLoaders.goToOfflinePayment).toBe(false);
    await flush();
    expect(server.requests('/api/feev2/allTransactions')).toHaveLength(0);
  });

  test('a failed first load shows the error view, and TRY AGAIN brings the content', async () => {
    // Answers are used in the order given: the first request loses its connection, once, and the
    // next one gets the overview. TRY AGAIN therefore has to send a second request for the content
    // to appear.
    server.answer('/api/feev2', { drop: true, times: 1 }, { json: OVERVIEW });
    mount(<FeeIndex navigation={navigation() as any} />);
    await flush();
    expect(screen.getByTestId('fee.home.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee.home.retry'));
    await flush();
    expect(screen.getByTestId('fee.home.screen')).toBeTruthy();
  });
});

describe("a class's students", () => {
  // The second student has an empty name on purpose; the page must show "NA" for it, which the
  // test looks for after loading.
  const CLASS = { ...OVERVIEW, allStudents: [{ id: 11, name: 'Asha', rollNo: '1', count: 2 }, { id: 12, name: '', rollNo: '2', count: 0 }] };

  test('ticking a student turns the header into "Generate", which opens the request form for the ticked students', async () => {
    server.answer('/api/feev2', { json: CLASS });
    const nav = navigation();
    // The class comes from the slice and not from the route, which carries just the title. Its id
    // 4 is what the overview action puts into the query as `standardId`.
    const store = feeStore({ feeKYCStatus: 'Approved', selectedClass: { id: 4 } });
    mount(<FeeViewAllStudents navigation={nav as any} route={{ params: { headerTitle: '9 - A' } }} />, store);
    await flush();
    // Query values reach the server as text, hence '4' for the numeric id. The empty search is
    // sent too, as the action replaces a missing search with ''.
    expect(server.requests('/api/feev2')[0].query).toMatchObject({ standardId: '4', search: '' });
    expect(screen.getByText('NA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee.students.check.11'));
    fireEvent.press(screen.getByTestId('fee.students.generate'));
    expect(nav.navigate).toHaveBeenCalledWith('FeeGeneratePaymentRequest', { page: 'PaymentRequest', selection: 'classroom' });
    // Clearing the selection must take the "Generate" button away again, so the header depends on
    // the current ticks and not on having been opened once.
    fireEvent.press(screen.getByTestId('fee.students.unselect'));
    expect(screen.queryByTestId('fee.students.generate')).toBeNull();
  });
});

describe('the request form from a class page', () => {
  // Counts forward from the present, one day being 86400000 milliseconds, so the due dates stay in
  // the future whenever the tests run. `localDay` gives the same format as the form's own date.
  const future = (days: number) => localDay(new Date(Date.now() + days * 86400000));
  const openForm = () => {
    // Two students are in the list but one is ticked, and `selectedStudentCount` agrees with that.
    // Dev is there so that a payload carrying everyone in the list would be noticed.
    const store = feeStore({ studentsList: [{ id: 11, name: 'Asha', selected: true }, { id: 12, name: 'Dev', selected: false }], selectedStudentCount: 1 });
    const nav = navigation();
    mount(<FeeGeneratePaymentRequest navigation={nav as any} route={{ params: { page: 'PaymentRequest', selection: 'classroom' } }} />, store);
    return { store, nav };
  };
  // The disabled state may sit in `accessibilityState` or in `aria-disabled`, depending on the
  // rendered element. With `??` an explicit false in the first place is kept and doesn't fall
  // through to the second.
  const submitDisabled = () => screen.getByTestId('fee.generate.submit').props.accessibilityState?.disabled ?? screen.getByTestId('fee.generate.submit').props['aria-disabled'];

  test('refuses letters and a zero amount, then sends the ticked students with the net amount', async () => {
    const { store, nav } = openForm();
    expect(screen.getByText('Asha')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fee.generate.amount'), '-5');
    fireEvent.changeText(screen.getByTestId('fee.generate.amount'), 'abc');
    // Held as typed, and told: the letters are never swapped for another amount.
    expect(store.getState().feeManagement.generateReqParms.amount).toBe('abc');
    expect(screen.getByTestId('fee.generate.amount.error')).toHaveTextContent('Enter the amount in digits, with at most one decimal point');
    fireEvent.changeText(screen.getByTestId('fee.generate.amount'), '0');
    fireEvent.changeText(screen.getByTestId('fee.generate.note'), 'Lab fee');
    // The date goes straight into the store, without working a date picker. With note, date and
    // recipient in place, the zero amount is what is left to keep the button disabled.
    act(() => {
      store.dispatch(C.storeGenerateReqParams(future(2), 'date'));
    });
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('fee.generate.submit'));
    await flush();
    // Filtered by method because overviews are fetched with GET from this same path; a POST is
    // what would mean that a payment request was sent.
    expect(server.requests('/api/feev2').filter((r) => r.method === 'POST')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('fee.generate.amount'), '1000');
    act(() => {
      store.dispatch(C.addToDiscount('Discount', { name: 'Merit', details: '', amount: '100' }));
      store.dispatch(C.addToDiscount('Addition', { name: 'Bus', details: '', amount: '50' }));
    });
    // 1000 + 50 for the bus − 100 for merit = 950, worked out from the typed amount and the two
    // lists without any request.
    expect(screen.getByTestId('fee.generate.total').props.children).toBe('₹950');
    server.answer('/api/feev2', { json: { show: { type: 'success', message: 'Payment request sent successfully' } } });
    fireEvent.press(screen.getByTestId('fee.generate.submit'));
    await flush();
    const [sent] = server.requests('/api/feev2').filter((r) => r.method === 'POST');
    // The typed '1000' leaves as the number 950. The action fills `totalDiscount` and
    // `totalAddition` when the recipients are individual students and sends 0 for a whole class,
    // so 100 and 50 also show which kind of request this is.
    expect(sent.json).toMatchObject({ amount: 950, userIds: [11], note: 'Lab fee', dueDate: future(2), paymentType: 'online', totalDiscount: 100, totalAddition: 50 });
    expect(nav.goBack).toHaveBeenCalled();
  });

  test('a failed save keeps everything typed and stops the spinner', async () => {
    const { store, nav } = openForm();
    fireEvent.changeText(screen.getByTestId('fee.generate.amount'), '700');
    fireEvent.changeText(screen.getByTestId('fee.generate.note'), 'Trip');
    act(() => {
      store.dispatch(C.storeGenerateReqParams(future(1), 'date'));
    });
    server.answer('/api/feev2', { status: 500, json: { show: { type: 'error', message: 'Could not save' } } });
    fireEvent.press(screen.getByTestId('fee.generate.submit'));
    await flush();
    // Leaving the page or clearing the form belongs to a successful save. After the 500 the user
    // has to find the page still open, so the request can be sent again without retyping.
    expect(nav.goBack).not.toHaveBeenCalled();
    const fee = store.getState().feeManagement;
    expect(fee.generatePaymentRequestBool).toBe(false);
    expect(fee.generateReqParms).toMatchObject({ amount: '700', note: 'Trip' });
    expect(store.getState().common.snackMessage).toMatchObject({ text: 'Could not save' });
    // The slice could keep the amount while the field lost it, so the drawn value is checked
    // separately from the stored one.
    expect(screen.getByTestId('fee.generate.amount').props.value).toBe('700');
  });

  test('removing the last chip leaves nobody to send to', () => {
    openForm();
    // Asha is the one ticked student, so removing her chip empties the selection. The prompt for a
    // name or mobile number comes back, and its curly apostrophe has to match the screen's text
    // exactly.
    fireEvent.press(screen.getByTestId('fee.generate.chip.11.remove'));
    expect(screen.getByText(/Student’s name\/mobile/)).toBeTruthy();
    expect(screen.getByTestId('fee.generate.studentSearch').props.editable).toBe(false);
  });
});

describe('an offline payment of a request', () => {
  test('cash and a paid date send it; the student overview reloads and the fee home is left alone', async () => {
    const nav = navigation();
    const store = feeStore({
      studentSelectedCard: { id: 7001, note: 'Term 1', amount: 12500, amountPayable: 12500, addition_details: null },
      selectedClass: { id: 301, std: '9', section: 'A' },
      selectedStudent: { id: 5001, name: 'Asha' },
    });
    mount(<MarkAsPaid navigation={nav as any} route={{ params: {} }} />, store);
    // This total is written with two decimals and no grouping, unlike the cards on the student's
    // page, where 100000 shows as 1,00,000.00.
    expect(screen.getByTestId('fee.markPaid.total').props.children).toBe('₹ 12500.00');
    act(() => {
      store.dispatch(C.storeGenerateReqParams(localDay(new Date()), 'date'));
    });
    fireEvent.press(screen.getByTestId('fee.markPaid.mode.UPI'));
    // UPI with a reference of blanks must be refused. The press below sends nothing, which the
    // count of exactly one POST proves at the end, after the switch to Cash has sent its own.
    fireEvent.changeText(screen.getByTestId('fee.markPaid.chequeNo'), '   ');
    fireEvent.press(screen.getByTestId('fee.markPaid.submit'));
    fireEvent.press(screen.getByTestId('fee.markPaid.mode.Cash'));
    server.answer('/api/feev2/update-offline-transactions', { json: { show: { type: 'success', message: 'Payment marked as paid' } } });
    server.answer('/api/feev2', { json: { upcomingTransactions: [] } });
    fireEvent.press(screen.getByTestId('fee.markPaid.submit'));
    // The first flush lets the payment be answered; the second is for the student overview, which
    // is requested as a result of that answer.
    await flush();
    await flush();
    const posts = server.requests('/api/feev2/update-offline-transactions');
    expect(posts).toHaveLength(1);
    // The blanks typed under UPI must not travel with a cash payment: `chequeNo` is expected as an
    // empty string.
    expect(posts[0].json).toMatchObject({ transactionId: 7001, paymentMethod: 'Cash', chequeNo: '' });
    expect(nav.goBack).toHaveBeenCalled();
    const loaders = store.getState().feeManagement.feeLoaders;
    // Nothing here reloads the institute's overview, so a home loader switched on by this payment
    // would have no answer to end it. The student's loader is false because its reload has
    // finished.
    expect(loaders.homeOverview).toBe(false);
    expect(loaders.studentOverview).toBe(false);
  });
});

describe("a student's fee page", () => {
  // `extra` is spread last so a test can replace any default, such as the reminders. Ids also go
  // into the notes, which keeps the cards distinguishable.
  const request = (id: number, extra: Record<string, unknown> = {}) => ({
    id, userId: 5001, note: `Fee ${id}`, amountPayable: 100000, status: 'Pending', date: '01-12-2030', dueDate: '10-12-2030', feeReminders: [], ...extra,
  });

  test('five cards, then all after "View More"; a sent reminder reloads the badge', async () => {
    const list = [1, 2, 3, 4, 5, 6].map((id) => request(id));
    // The six requests are served once, and the next load of the same path gets the answer
    // registered below, whose first request has a reminder. That way the reload after sending can
    // be told from the first load.
    server.answer('/api/feev2', { json: { ...OVERVIEW, upcomingTransactions: list }, times: 1 });
    server.answer('/api/feev2', { json: { ...OVERVIEW, upcomingTransactions: [request(1, { feeReminders: [{ reminderName: 'Meera' }] })] } });
    mount(<StudentHomeFee navigation={navigation() as any} />, feeStore({ selectedClass: { id: 301 }, selectedStudent: { id: 5001 } }));
    await flush();
    // Each card shows the same amount, so counting that text counts cards. The overview's own
    // figures differ from it and don't disturb the count.
    expect(screen.getAllByText('₹ 1,00,000.00')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('fee.student.viewMore'));
    expect(screen.getAllByText('₹ 1,00,000.00')).toHaveLength(6);

    // The number in the test id is the card's position in the list, starting at 0, and not the
    // request's id, which is 1 here.
    fireEvent.press(screen.getByTestId('fee.student.request.0.menu'));
    fireEvent.press(screen.getByTestId('fee.requestSheet.reminder'));
    server.answer('/api/feev2/send-fee-reminder', { json: { show: { type: 'success', message: 'Reminder sent successfully' } } });
    fireEvent.press(screen.getByTestId('confirm.yes'));
    // One flush for the reminder and one for the overview requested after it; the badge's count of
    // 1 comes from the reloaded `feeReminders`.
    await flush();
    await flush();
    // `toEqual` allows no further parameters: the action sends just the card's user and its id,
    // both as text in the query.
    expect(server.requests('/api/feev2/send-fee-reminder')[0].query).toEqual({ userId: '5001', transactionId: '1' });
    expect(screen.getByText(' REMINDER SENT (1)')).toBeTruthy();
  });

  test("the request's sheet waits behind its history and its confirmations, and goes once a confirmed request is done", async () => {
    server.answer('/api/feev2', { json: { ...OVERVIEW, upcomingTransactions: [request(1, { feeReminders: [{ reminderName: 'Meera' }] })] } });
    mount(<StudentHomeFee navigation={navigation() as any} />, feeStore({ selectedClass: { id: 301 }, selectedStudent: { id: 5001 } }));
    await flush();
    fireEvent.press(screen.getByTestId('fee.student.request.0.menu'));

    fireEvent.press(screen.getByTestId('fee.requestSheet.history'));
    expect(screen.getByText('Meera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee.reminderHistory.close'));
    expect(screen.queryByText('Meera')).toBeNull();
    // Answering "no" closes the confirmation but leaves the sheet. The next round depends on it,
    // since finding a row on a sheet that had closed would throw.
    for (const row of ['fee.requestSheet.reminder', 'fee.requestSheet.delete']) {
      fireEvent.press(screen.getByTestId(row));
      fireEvent.press(screen.getByTestId('confirm.no'));
      expect(screen.queryByTestId('confirm.no')).toBeNull();
    }

    server.answer('/api/feev2/delete-request/1', { json: { show: { type: 'success', message: 'Deleted' } } });
    fireEvent.press(screen.getByTestId('fee.requestSheet.delete'));
    fireEvent.press(screen.getByTestId('confirm.yes'));
    // Before the answer arrives the sheet must still be there, and it goes after the flush. A
    // version that closed it on pressing "yes" would fail here.
    expect(screen.getByTestId('fee.requestSheet.delete')).toBeTruthy();
    await flush();
    expect(server.requests('/api/feev2/delete-request/1')).toHaveLength(1);
    expect(screen.queryByTestId('fee.requestSheet.delete')).toBeNull();
  });
});

describe('a scholarship and an additional charge from user management', () => {
  test('the entry form refuses what is not whole rupees, and the payment is sent with both and totals them with GST', async () => {
    const AddScholarship = require('../screens/AddScholarshipFromMarkAsPaid').default;
    const store = feeStore({
      studentSelectedCard: { id: 9, note: 'Term', amount: 1000, amountPayable: 1180, gstApplicable: true, gst: 180 },
      generateReqParms: { ...feeStore().getState().feeManagement.generateReqParms, dueDate: localDay(new Date()) },
    });
    const nav = navigation();
    // The payment page stays open under the entry form, as it does on the stack.
    mount(
      <>
        <MarkAsPaid navigation={nav as any} route={{ params: { fromUm: true } }} />
        <AddScholarship navigation={nav as any} route={{ params: { refercence: true, isEdit: false } }} />
        <AddScholarship navigation={nav as any} route={{ params: { refercence: false, isEdit: false } }} />
      </>,
      store,
    );
    expect(screen.getByTestId('fee.markPaid.total').props.children).toBe('₹ 1180.00');
    // Kept to its digits, "1,0.0" would have become a scholarship of 100: it stays as typed and says why.
    fireEvent.changeText(screen.getAllByTestId('fee.scholarship.amount')[0], '1,0.0');
    expect(screen.getAllByTestId('fee.scholarship.amount')[0].props.value).toBe('1,0.0');
    expect(screen.getByTestId('fee.scholarship.amount.error')).toHaveTextContent('Enter the amount in whole rupees, digits only');
    // Both entry forms share their test ids, so the index picks one by mounting order: 0 is the
    // scholarship (`refercence: true`), 1 the additional charge (`refercence: false`).
    [['100', 'Merit'], ['50', 'Late fee']].forEach(([amount, name], i) => {
      fireEvent.changeText(screen.getAllByTestId('fee.scholarship.amount')[i], amount);
      fireEvent.changeText(screen.getAllByTestId('fee.scholarship.name')[i], name);
      fireEvent.press(screen.getAllByTestId('fee.scholarship.submit')[i]);
    });
    // GST 0.18 × (1180 / 1.18 + 50 − 100) = 171.00; total 1000 + 50 − 100 + 171.
    expect(screen.getByTestId('fee.markPaid.gst').props.children).toBe('171.00');
    expect(screen.getByTestId('fee.markPaid.total').props.children).toBe('₹ 1121.00');
    fireEvent.press(screen.getByTestId('fee.markPaid.scholarship.remove'));
    // Without the scholarship the base is 1000 + 50 = 1050, its GST at 18 percent is 189, and the
    // total is 1050 + 189 = 1239. The GST has to be worked out again too, or the total would stay
    // at the old 171.
    expect(screen.getByTestId('fee.markPaid.total').props.children).toBe('₹ 1239.00');
    fireEvent.press(screen.getByTestId('fee.markPaid.mode.Cash'));
    server.answer('/api/feev2/update-offline-transactions', { json: { show: { type: 'success', message: 'ok' } } });
    fireEvent.press(screen.getByTestId('fee.markPaid.submit'));
    await flush();
    // The removed scholarship leaves one blank entry in the list, and the action turns both lists
    // into JSON text. The comparison is between strings, so key order matters, and the amount
    // stays the text "50".
    expect(server.requests('/api/feev2/update-offline-transactions')[0].json).toMatchObject({
      discountDetails: '[{"amount":0,"description":"","name":""}]',
      additionDetails: '[{"amount":"50","description":"","name":"Late fee"}]',
    });
  });
});

// Keys as a keyboard delivers them: each onto the text the field shows ("⌫" takes the last character
// away); with `over`, the first key types over the whole text, as after selecting it.
const typeKeys = (testID: string, keys: string, over = true) =>
  [...keys].forEach((key, i) => {
    // The shown text is read again for each key. Had the field dropped a key, the next one would
    // join the older text, and the value would no longer match what was typed.
    const shown = i === 0 && over ? '' : String(screen.getByTestId(testID).props.value ?? '');
    fireEvent.changeText(screen.getByTestId(testID), key === '⌫' ? shown.slice(0, -1) : shown + key);
  });

// A refused keystroke once left the last good text in the field, and the next digits joined it:
// "10.5" became a scholarship of 105, "10.005" a discount of 10005.
describe('amounts typed key by key', () => {
  const WHOLE = 'Enter the amount in whole rupees, digits only';
  const PAISE = 'An amount can have at most two decimals (paise)';
  // `snackbar`: the form says why again when its button is pressed; a dialog keeps its button shut instead.
  type Form = { field: string; submit: string; snackbar: boolean; open: () => { store: ReturnType<typeof feeStore>; saved: () => unknown[] } };
  // One entry per form, so a single test body can drive all three. Mounting waits for `open`,
  // which also fills the other required fields, leaving the amount as the one thing that can block
  // saving.
  const FORMS: Record<string, Form> = {
    'the scholarship entry': {
      field: 'fee.scholarship.amount',
      submit: 'fee.scholarship.submit',
      snackbar: true,
      open: () => {
        const AddScholarship = require('../screens/AddScholarshipFromMarkAsPaid').default;
        const store = mount(<AddScholarship navigation={navigation() as any} route={{ params: { refercence: true, isEdit: false } }} />);
        fireEvent.changeText(screen.getByTestId('fee.scholarship.name'), 'Merit');
        // Filtering on the name typed above leaves out other entries of the stored list, such as a
        // blank one, so `saved` is empty until this form has really added something.
        return { store, saved: () => (store.getState().userManagement.umFilterValues.storeScholarship as { name: string; amount: unknown }[]).filter((e) => e.name === 'Merit').map((e) => e.amount) };
      },
    },
    'the discount dialog': {
      field: 'fee.discountModal.amount',
      submit: 'fee.discountModal.add',
      snackbar: false,
      open: () => {
        const { DiscountModal } = require('../components/forms');
        const addToDiscount = jest.fn();
        // `isValidAmount` accepts anything here, so a refusal must come from the dialog's own
        // check of the text. Saving is seen through the mock, whose second argument is the entry.
        const store = mount(<DiscountModal type="Discount" isVisible toggleModal={jest.fn()} addToDiscount={addToDiscount} isValidAmount={() => true} />);
        fireEvent.changeText(screen.getByTestId('fee.discountModal.title'), 'Merit');
        return { store, saved: () => addToDiscount.mock.calls.map(([, entry]) => entry.amount) };
      },
    },
    'the payment request': {
      field: 'fee.generate.amount',
      submit: 'fee.generate.submit',
      snackbar: true,
      open: () => {
        const store = mount(
          <FeeGeneratePaymentRequest navigation={navigation() as any} route={{ params: { page: 'PaymentRequest', selection: 'classroom' } }} />,
          feeStore({ studentsList: [{ id: 11, name: 'Asha', selected: true }], selectedStudentCount: 1 }),
        );
        fireEvent.changeText(screen.getByTestId('fee.generate.note'), 'Lab fee');
        // `void` drops the dispatched action from the return value, so the callback gives `act`
        // nothing to treat as a result.
        act(() => void store.dispatch(C.storeGenerateReqParams(localDay(new Date(Date.now() + 2 * 86400000)), 'date')));
        server.answer('/api/feev2', { json: { show: { type: 'success', message: 'Payment request sent successfully' } } });
        return { store, saved: () => server.requests('/api/feev2').filter((r) => r.method === 'POST').map((r) => (r.json as { amount: unknown }).amount) };
      },
    },
  };

  // Columns: form, typed keys, expected refusal or null, saved amount, and the keys that mend it.
  // For example '1500.505' has three decimals; one ⌫ leaves '1500.50', sent as the number 1500.5.
  // The scholarship and the discount save text instead, so '10.00' keeps its zeros.
  test.each([
    ['the scholarship entry', '10.5', WHOLE, '10', '⌫⌫'],
    ['the scholarship entry', '1500.50', WHOLE, '1500', '⌫⌫⌫'],
    ['the scholarship entry', '250', null, '250', ''],
    ['the discount dialog', '10.005', PAISE, '10.00', '⌫'],
    ['the discount dialog', '10.05', null, '10.05', ''],
    ['the payment request', '1500.505', PAISE, 1500.5, '⌫'],
    ['the payment request', '700.25', null, 700.25, ''],
  ])('%s typed as %p: held as typed, refused with %p until mended, then saved as %p', async (name, keys, message, sent, mend) => {
    const form = FORMS[name];
    const { store, saved } = form.open();
    typeKeys(form.field, keys);
    expect(screen.getByTestId(form.field).props.value).toBe(keys);
    if (message !== null) {
      expect(screen.getByTestId(`${form.field}.error`)).toHaveTextContent(message);
      // Pressing with a refused amount must save nothing and must leave the message standing,
      // whether the form answers with a snackbar or keeps its button disabled.
      fireEvent.press(screen.getByTestId(form.submit));
      await flush();
      expect(saved()).toEqual([]);
      expect(screen.getByTestId(`${form.field}.error`)).toHaveTextContent(message);
      if (form.snackbar) expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: message });
      else expect(screen.getByTestId(form.submit)).toBeDisabled();
      // `over` is false, so the keys continue from the text still in the field: '10.5' with two ⌫
      // goes through '10.' to '10'.
      typeKeys(form.field, mend, false);
    }
    expect(screen.queryByTestId(`${form.field}.error`)).toBeNull();
    fireEvent.press(screen.getByTestId(form.submit));
    await flush();
    // Exactly one amount is expected, so neither the refused press nor a half-mended text may have
    // been saved as well.
    expect(saved()).toEqual([sent]);
  });
});

test.each([
  ['MarkAsPaid', MarkAsPaid],
  ['FeeGeneratePaymentRequest', FeeGeneratePaymentRequest],
  ['StudentHomeFee', StudentHomeFee],
])('%s reached without a fee privilege draws nothing, sends nothing and goes back', async (_name, Screen: any) => {
  // The third argument of the store fixture replaces the privileges with one that doesn't cover
  // fees. All three screens get the same route, though not all of them need its `page`.
  const nav = navigation();
  mount(<Screen navigation={nav} route={{ params: { page: 'PaymentRequest' } }} />, feeStore({}, {}, { privilage: ['Planner'] }));
  await flush();
  expect(screen.toJSON()).toBeNull();
  expect(nav.goBack).toHaveBeenCalled();
  // Called without a path, so a request to any address would count. Drawing nothing is not enough;
  // the screen must not have fetched fee data before going back.
  expect(server.requests()).toHaveLength(0);
});
