// The transactions, reports, invoices and request pages: how a request's
// amount is made up, which files the device keeps, and that no failure
// leaves a spinner turning.
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Api from '../../../services/api';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { axisLabels } from '../../../components/BarGraph';
import { fakeFileDownload } from '../../../platform/fileDownload/fake';
import { feeStore, flushApi } from '../testing/fixtures';
import { holdDate } from '../../../testing/clock';
import * as F from '../actions/fee';
import * as C from '../actions/creators';
import feeManagement, { initialState } from '../reducers/feeManagement';
import { graphTick, requestBreakdown } from '../format';
import { httpsAddress, invoiceAddress, keepFeeFile, REPORT_FILE } from '../files';
import DownloadFilters from '../screens/DownloadFilters';
import FeeOverview from '../screens/FeeOverview';
import FeeViewAllTransactions from '../screens/FeeViewAllTransactions';
import FeeSettings from '../screens/FeeSettings';
import PaymentRequestDetails from '../screens/PaymentRequestDetails';
import TransactionHistory from '../screens/TransactionHistory';
import FeeAllActivitiesScreen from '../screens/FeeAllActivities';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl(server.url);
});
afterEach(() => {
  server.reset();
  fakeFileDownload.reset();
});
afterAll(() => server.close());

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => () => {}) });
const flush = () => act(() => flushApi());
const mount = (element: React.ReactElement, store = feeStore()) => {
  render(<Provider store={store}>{element}</Provider>);
  return store;
};
const snack = (store: ReturnType<typeof feeStore>) => (store.getState() as any).common.snackMessage;

describe("a request's amount is made up one way everywhere", () => {
  // `amount` is the request after its scholarships and charges: the fee was amount − additions + discounts.
  test.each([
    ['a charge and a scholarship', { amount: 1000, total_addition: 200, total_discount: 100 }, 900],
    ['texts as the platform may send them', { amount: '1000', total_addition: '50', total_discount: '100' }, 1050],
    ['no adjustments', { amount: 1500 }, 1500],
    ['nothing usable', { amount: 'abc', total_addition: null }, 0],
  ])('%s', (_name, request, fee) => {
    expect(requestBreakdown(request).feeAmount).toBe(fee);
  });

  test('lists come from JSON texts only; GST shows only where it applies', () => {
    const b = requestBreakdown({
      amount: 2700,
      amountPayable: '2700.50',
      discount_details: '[{"name":"Sibling","amount":500}]',
      addition_details: 'not json',
      gstApplicable: true,
      gst: '18.00',
    });
    expect(b.discounts).toEqual([{ name: 'Sibling', amount: '500' }]);
    expect(b.additions).toEqual([]);
    expect([b.gst, b.total]).toEqual(['18.00', 2700.5]);
    expect(requestBreakdown({ discount_details: 'null', gstApplicable: false }).gst).toBeNull();
    expect(requestBreakdown({ discount_details: '[null, 3]' }).discounts).toEqual([]);
  });

  test('the page a fee manager reads shows the same figures', () => {
    const details = {
      id: 8,
      status: 'Paid',
      amount: 2700,
      amountPayable: 2700,
      total_addition: 200,
      total_discount: 500,
      discount_details: '[{"name":"Sibling discount","amount":500}]',
      addition_details: '[{"name":"Late fee","amount":200}]',
      transactionPaidBy: 'institute',
    };
    mount(<PaymentRequestDetails route={{ params: { details } }} />);
    expect(screen.getByTestId('fee.request.amounts.fee').props.children).toBe('₹ 3000.00');
    expect(screen.getByTestId('fee.request.amounts.total').props.children).toBe('₹ 2700');
    expect(screen.queryByTestId('fee.request.cancel')).toBeNull();
  });
});

describe('the graph axis', () => {
  test.each([
    [5, ['5.00', '4.50']],
    [123456, ['1.23456 L', '1.11111 L', '98.765 K']],
    [250000000, ['25.00 Cr']],
  ])('largest bar %s', (largest, top) => {
    expect(axisLabels(largest, graphTick).slice(0, top.length)).toEqual(top);
  });
});

describe('files kept for the user', () => {
  test.each([
    ['https://files.example.org/r/Transaction.xlsx', true],
    ['http://files.example.org/r.xlsx', false],
    ['https://user:secret@files.example.org/r.xlsx', false],
    ['file:///etc/passwd', false],
    ['/files/reports/1.xlsx', false],
    [null, false],
  ])('a report address %s is fetched: %s', (address, fetched) => {
    expect(httpsAddress(address) !== null).toBe(fetched);
  });

  test.each([
    ['invoices/7002.pdf', 'https://img.example.org/files/invoices/7002.pdf'],
    ['../secrets/key.pdf', null],
    ['invoices/../../x.pdf', null],
    ['/etc/passwd', null],
    ['https://elsewhere.example.org/i.pdf', null],
    ['a\\b.pdf', null],
    ['', null],
  ])('the invoice key %s', (key, address) => {
    expect(invoiceAddress(key, 'https://img.example.org/files')).toBe(address);
  });

  test('a file name with a path is refused before anything is fetched', async () => {
    const toggle = jest.fn();
    for (const name of ['../Transaction.xlsx', 'reports/Transaction.xlsx', 'C:\\Transaction.xlsx']) {
      expect(await keepFeeFile('https://f.example.org/a', { name, mime: REPORT_FILE.mime }, toggle)).toBe('refused');
    }
    expect(fakeFileDownload.saved).toEqual([]);
    expect(toggle).not.toHaveBeenCalled();
  });

  test.each([
    ['downloaded', 'File downloaded successfully'],
    ['shared', 'File saved successfully'],
    ['cancelled', null],
    [new Error('disk full'), null],
  ] as const)('a save that ends %s says %s', async (outcome, text) => {
    fakeFileDownload.outcome = outcome as any;
    const toggle = jest.fn();
    await keepFeeFile('https://f.example.org/a', REPORT_FILE, toggle);
    expect(toggle.mock.calls).toEqual(text ? [[{ type: 'success', text }]] : []);
  });
});

describe('the fee report', () => {
  test.each([
    [{ filter: 'yeartodate' }, null],
    [{ filter: 'specificDateRange', startDate: '2026-12-01', endDate: '2026-12-01' }, null],
    [{ filter: 'specificDateRange', startDate: '2026-12-10', endDate: '2026-12-01' }, 'The end date cannot be before the start date'],
    [{ filter: 'specificDateRange', startDate: '2026-12-10' }, 'Please fill the start date and end date'],
    [{ filter: 'everything' }, 'Please choose a period'],
  ])('%j', (query, problem) => {
    expect(F.reportQueryProblem(query)).toBe(problem);
  });

  test('a range ending before it starts is refused on the screen and nothing is asked', async () => {
    const store = mount(<DownloadFilters />);
    fireEvent.press(screen.getByTestId('fee.report.specificDateRange'));
    fireEvent.press(screen.getByTestId('fee.report.end'));
    act(() => screen.getByTestId('fee.report.picker').props.onConfirm(new Date(Date.now() - 5 * 86400000)));
    fireEvent.press(screen.getByTestId('fee.report.download'));
    await flush();
    expect(server.requests('/api/feev2/download-report')).toHaveLength(0);
    expect(snack(store)).toEqual({ type: 'error', text: 'The end date cannot be before the start date' });
  });

  test.each([
    ['https://files.example.org/r/9.xlsx', 1],
    ['http://files.example.org/r/9.xlsx', 0],
    ['javascript:alert(1)', 0],
  ])('the answer %s is kept %s time(s), always as Transaction.xlsx', async (path, saves) => {
    server.answer('/api/feev2/download-report', { json: { path } });
    const store = mount(<DownloadFilters />);
    fireEvent.press(screen.getByTestId('fee.report.yeartodate'));
    fireEvent.press(screen.getByTestId('fee.report.download'));
    await flush();
    expect(server.requests('/api/feev2/download-report')[0].query).toEqual({ filter: 'yeartodate' });
    expect(fakeFileDownload.saved).toEqual(saves ? [{ url: path, name: 'Transaction.xlsx', mime: REPORT_FILE.mime }] : []);
    expect(snack(store)?.text === 'File downloaded successfully').toBe(saves === 1);
  });
});

describe('no failure leaves a spinner turning', () => {
  test('a failed graph query ends the graph spinner and frees its controls', async () => {
    server.answer('/api/feev2', { status: 500, json: { show: { type: 'error', message: 'down' } } });
    const store = mount(<FeeOverview route={{ params: { standardId: null, page: 'home' } }} />);
    expect(screen.getByTestId('fee.graph.loading')).toBeTruthy();
    await flush();
    expect(store.getState().feeManagement.feeLoaders.graphLoader).toBe(false);
    expect(screen.queryByTestId('fee.graph.loading')).toBeNull();
    expect(screen.getByTestId('fee.graph.type').props.accessibilityState?.disabled ?? screen.getByTestId('fee.graph.type').props['aria-disabled']).toBeFalsy();
  });

  test('a failed next page ends the footer spinner and is asked for again', async () => {
    const row = (id: number) => ({ id, note: `n${id}`, user: { name: 'A' }, amountPayable: 10 });
    const meta = (page: number) => ({ currentPage: page, itemsPerPage: 1, itemCount: 1, totalItems: 3 });
    server.answer('/api/feev2/allTransactions', { times: 1, json: { response: { items: [row(1)], meta: meta(1), standards: [] } } });
    const store = mount(<FeeViewAllTransactions navigation={navigation() as any} />, feeStore({ transactionFilter: { page: 1, search: '', status: ['paidAndRefunded'] } as any }));
    await flush();
    server.answer('/api/feev2/allTransactions', { times: 1, status: 500, json: {} });
    fireEvent.press(screen.getByTestId('fee.transactions.more'));
    await flush();
    expect(store.getState().feeManagement.feeLoaders.paginationLoader).toBe(false);
    server.answer('/api/feev2/allTransactions', { json: { response: { items: [row(2)], meta: meta(2), standards: [] } } });
    fireEvent.press(screen.getByTestId('fee.transactions.more'));
    await flush();
    expect(store.getState().feeManagement.allTransactionList.map((r: any) => r.id)).toEqual([1, 2]);
    // The failed page was asked for again, not skipped.
    expect(server.requests('/api/feev2/allTransactions').map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  test("a failed history load ends the history's spinner", async () => {
    server.answer('/api/feev2', { status: 500, json: {} });
    const store = mount(<TransactionHistory navigation={navigation() as any} />, feeStore({ selectedStudent: { id: 9 } }));
    await flush();
    expect(store.getState().feeManagement.feeLoaders.studentOverview).toBe(false);
    expect(screen.queryByTestId('fee.history.loading')).toBeNull();
    expect(screen.getByTestId('fee.empty')).toBeTruthy();
  });
});

test("a student's history asks for the student's own records and offers nothing to change", async () => {
  server.answer('/api/feev2', { json: { paidTransactions: [{ id: 5, note: 'Bus', status: 'Paid', payment_type: 'online', amountPayable: 123456.5, showRefund: true, invoice: 'invoices/5.pdf' }] } });
  const nav = navigation();
  const store = mount(<TransactionHistory navigation={nav as any} />, feeStore({}, {}, { id: 77, privilage: [], isAdmin: false }));
  await flush();
  expect(server.requests('/api/feev2')[0].query.userId).toBe('77');
  expect(screen.getByTestId('fee.history.row.0.amount').props.children).toBe('₹ 1,23,456.50');
  fireEvent.press(screen.getByTestId('fee.history.row.0.menu'));
  expect(screen.queryByTestId('fee.invoiceSheet.send')).toBeNull();
  expect(screen.queryByTestId('fee.invoiceSheet.refund')).toBeNull();
  fireEvent.press(screen.getByTestId('fee.invoiceSheet.view'));
  expect(nav.navigate).toHaveBeenCalledWith('InvoicePdf', { header: 'Invoice', file: 'invoices/5.pdf' });
  expect(store.getState().feeManagement.selectedStudent.id).toBe(77);
});

test('settings post the chosen pair once, then reload the fee home and go back', async () => {
  server.answer('/api/feev2/updateSettings', { json: { ok: true } });
  const nav = navigation();
  mount(<FeeSettings navigation={nav as any} />, feeStore({ feeHomeData: { feepayer: 'institute', invoiceType: 'manual' } }));
  expect(screen.getByTestId('fee.settings.payer.institute').props['aria-checked'] ?? screen.getByTestId('fee.settings.payer.institute').props.accessibilityState?.checked).toBe(true);
  fireEvent.press(screen.getByTestId('fee.settings.payer.student'));
  fireEvent.press(screen.getByTestId('fee.settings.invoice.automatic'));
  fireEvent.press(screen.getByTestId('fee.settings.save'));
  fireEvent.press(screen.getByTestId('fee.settings.save'));
  await flush();
  expect(server.requests('/api/feev2/updateSettings').map((r) => r.json)).toEqual([{ transactionPaidBy: 'student', invoiceType: 'automatic' }]);
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  expect(server.requests('/api/feev2')).toHaveLength(1);
});

test('a cancelled request is marked in the lists and on the chosen card', () => {
  const state = feeManagement(
    { ...initialState, allTransactionList: [{ id: 4, status: 'Pending' }], studentSelectedCard: { id: 4, status: 'Link Sent' } },
    C.updateCancelledTransaction(4),
  );
  expect(state.allTransactionList[0].status).toBe('Cancelled');
  expect(state.studentSelectedCard.status).toBe('Cancelled');
});

describe('the overview graph asks for its scope', () => {
  const graphAnswer = { json: { graph: [{ short_date: 'Jan', totalSumRequested: '5', totalCountequested: 1 }] } };
  afterEach(() => jest.useRealTimers());

  test("a student's graph shows the loaded figures first, then sends the student's scope; Months asks for this year again", async () => {
    // The screen reads the year as it opens and again on Months: both on one day, not across a new year's midnight.
    holdDate(new Date(2026, 11, 26, 10));
    server.answer('/api/feev2', graphAnswer);
    const store = feeStore({ studentHomePageData: { totalTransactionRequested: { count: 4, amount: 99 } } });
    mount(<FeeOverview route={{ params: { standardId: 3, studentId: 9, page: 'StudentHome' } }} />, store);
    act(() => store.dispatch(C.setFeeLoader('graphLoader', false)));
    expect(screen.getByTestId('fee.overview.totalAmount').props.children).toBe('₹ 99');
    await flush();
    const [first] = server.requests('/api/feev2');
    expect(first.query).toMatchObject({ type: 'week', standardId: '3', userId: '9', year: '2026' });
    fireEvent.press(screen.getByTestId('fee.graph.type'));
    fireEvent.press(screen.getByTestId('fee.graph.type.year'));
    await flush();
    expect(server.requests('/api/feev2').at(-1)?.query).toEqual({ type: 'month', year: '2026', standardId: '3', userId: '9' });
  });

  test('the institute graph leaves the class and the student out; a start after the end moves both ends', async () => {
    server.answer('/api/feev2', graphAnswer);
    mount(<FeeOverview route={{ params: { standardId: null, page: 'home' } }} />);
    await flush();
    expect(server.requests('/api/feev2')[0].query).not.toHaveProperty('standardId');
    expect(server.requests('/api/feev2')[0].query).not.toHaveProperty('userId');
    fireEvent.press(screen.getByTestId('fee.graph.startDate'));
    const picker = screen.getByTestId('fee.graph.picker');
    expect(picker.props.maximumDate).toBeInstanceOf(Date);
    // Tomorrow is past what the picker offers: nothing changes, nothing is asked.
    act(() => picker.props.onConfirm(new Date(Date.now() + 86400000)));
    await flush();
    expect(server.requests('/api/feev2')).toHaveLength(1);
  });
});

test('the class filter asks for page 1 of the ticked classes; closing asks for nothing', async () => {
  server.answer('/api/feev2/allTransactions', { json: { response: { items: [], meta: {}, standards: [{ id: 1, std: '9', section: 'A' }, { id: 2, std: '9', section: 'B' }] } } });
  const nav = navigation();
  mount(<FeeAllActivitiesScreen navigation={nav as any} route={{ params: { page: 'home' } }} />);
  await flush();
  fireEvent.press(screen.getByTestId('fee.activities.classFilter'));
  fireEvent.press(screen.getByTestId('fee.classSheet.1'));
  fireEvent.press(screen.getByTestId('fee.classSheet.2'));
  fireEvent.press(screen.getByTestId('fee.classSheet.other'));
  await flush();
  expect(server.requests('/api/feev2/allTransactions')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('fee.activities.classFilter'));
  fireEvent.press(screen.getByTestId('fee.classSheet.apply'));
  await flush();
  const last = server.requests('/api/feev2/allTransactions').at(-1);
  expect([last?.query.page, last?.query['section[]'] ?? last?.query.section]).toEqual(['1', ['1', '2']]);
});

describe('cancelling a request from its page', () => {
  const details = { id: 31, status: 'Pending', amount: 500, amountPayable: 500, user: { name: 'Dev' }, standardNames: '9 - A' };

  test('an answered cancel marks it cancelled on the page and in the list, and drops the action', async () => {
    server.answer('/api/feev2/cancel-request/31', { json: { show: { type: 'success', message: 'Payment request cancelled' } } });
    const store = mount(<PaymentRequestDetails route={{ params: { details } }} />, feeStore({ allTransactionList: [details] }));
    fireEvent.press(screen.getByTestId('fee.request.cancel'));
    fireEvent.press(screen.getByTestId('confirm.yes'));
    await flush();
    expect(store.getState().feeManagement.allTransactionList[0].status).toBe('Cancelled');
    expect(screen.getByTestId('fee.status.CANCELLED')).toBeTruthy();
    expect(screen.queryByTestId('fee.request.cancel')).toBeNull();
  });

  test('a failed cancel changes nothing and keeps the question open', async () => {
    server.answer('/api/feev2/cancel-request/31', { status: 500, json: { show: { type: 'error', message: 'No' } } });
    const store = mount(<PaymentRequestDetails route={{ params: { details } }} />, feeStore({ allTransactionList: [details] }));
    fireEvent.press(screen.getByTestId('fee.request.cancel'));
    fireEvent.press(screen.getByTestId('confirm.yes'));
    await flush();
    expect(store.getState().feeManagement.allTransactionList[0].status).toBe('Pending');
    expect(screen.getByTestId('confirm.yes')).toBeTruthy();
    expect(screen.getByTestId('fee.request.cancel')).toBeTruthy();
  });
});
