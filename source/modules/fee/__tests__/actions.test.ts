/*
 * Runs the fee actions against a local test server and checks both the request that goes out and
 * the state the answer leaves behind. A test seeds a store with `feeStore`, dispatches an action,
 * waits with `flushApi`, then reads the server's recorded requests or the store. The server is
 * shared by the whole file and reset after each test, so a recorded request at index 0 belongs to
 * the running test. The closing table sends the actions through a common harness of malformed
 * answers, using a store filled with the ids they need.
 */
import Api from '../../../services/api';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { expectSurvivesBadAnswers, type BadAnswerRun } from '../../../testing/badAnswers';
import { feeStore, flushApi } from '../testing/fixtures';
import * as F from '../actions/fee';
import * as C from '../actions/creators';

let server: TestServer;
// The server's address is known only once it has started, so the API base is pointed at it here,
// before a test dispatches anything.
beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl(server.url);
});
// Clears what the test recorded and answered. Without it, index 0 could be a request of an earlier
// test, and the check that nothing was sent would count old ones.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * The payment form as the screen holds it, with the amount as text. `extra` is spread last, so a
 * test overrides single fields, and `studentId: [9]` is what later shows up as `userIds: [9]`.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  dueDate: '2031-01-10', searchedStudName: '', amount: '1000', note: 'Term', studentId: [9], chequeNo: '',
  offlinePaymentMode: 'Cash', paymentType: 'online', searchedDesc: {}, payableBy: '', transactionFee: 0, ...extra,
});
/**
 * Builds the stored addition and discount lists with their totals. Row amounts stay text while
 * totals are numbers: `lists(['20', '30'], ['100'])` gives a `totalAddition` of 50 and a
 * `totalDiscount` of 100.
 */
const lists = (additions: string[], discounts: string[]) => ({
  Addition: additions.map((amount, i) => ({ name: `a${i}`, details: '', amount })),
  Discount: discounts.map((amount, i) => ({ name: `d${i}`, details: '', amount })),
  totalAddition: additions.reduce((s, a) => s + Number(a), 0),
  totalDiscount: discounts.reduce((s, a) => s + Number(a), 0),
});

describe('a payment request body', () => {
  // Students 2 and 4 are the selected ones. The class page case expects exactly these ids,
  // although the form still names student 9.
  const students = [1, 2, 3, 4, 5].map((id) => ({ id, selected: id === 2 || id === 4 }));
  // The amount sent already includes both lists: 1000 + 50 - 100 = 950. For a whole class
  // (recipients 2) the amount is adjusted the same way, but the separate totals go out as 0 and
  // `standardId` replaces the user ids. Empty lists are sent as null, not as empty arrays. The
  // class page case has its own path as well as its own source of ids.
  test.each([
    ['chosen students with both lists', 1, lists(['20', '30'], ['100']), false, { amount: 950, totalAddition: 50, totalDiscount: 100, userIds: [9] }, '/api/feev2'],
    ['a whole class', 2, lists(['50'], ['100']), false, { amount: 950, totalAddition: 0, totalDiscount: 0, standardId: 31 }, '/api/feev2/standard'],
    ['no lists', 1, lists([], []), false, { amount: 1000, additionDetails: null, discountDetails: null, totalAddition: 0, totalDiscount: 0 }, '/api/feev2'],
    ['from the class page, two of five selected', 2, lists([], []), true, { userIds: [2, 4] }, '/api/feev2/standard'],
  ])('%s', async (_name, recipients, discountsList, fromClassPage, expected, path) => {
    const store = feeStore({ discountsList, studentsList: students } as any);
    store.dispatch(F.postGeneratePaymentRequest(form(), recipients, 31, undefined, fromClassPage, false));
    await flushApi();
    const [sent] = server.requests();
    expect(sent.path).toBe(path);
    // Compares only the fields named in the row, so further fields in the body do not fail the
    // test.
    expect(sent.json).toMatchObject(expected);
  });

  // The sum is 10.1 + 1.2 - 0.1 = 11.2. In plain floating point 0.1 + 1.1 is 1.2000000000000002
  // and 0.4 - 0.3 is 0.10000000000000003, and the matcher compares numbers exactly, so such
  // leftovers in the totals or the amount would fail here.
  test('10.1 with additions of 0.1 and 1.1 and a discount of 0.1 (0.3 removed) is sent as 11.2', async () => {
    const store = feeStore({} as any);
    store.dispatch(C.addToDiscount('Addition', { name: 'a', details: '', amount: '0.1' } as any));
    store.dispatch(C.addToDiscount('Addition', { name: 'b', details: '', amount: '1.1' } as any));
    store.dispatch(C.addToDiscount('Discount', { name: 'c', details: '', amount: '0.3' } as any));
    store.dispatch(C.addToDiscount('Discount', { name: 'd', details: '', amount: '0.1' } as any));
    // Removal goes by position within the named list: index 0 is the 0.3 added first, which leaves
    // the 0.1.
    store.dispatch(C.removeFromDiscount('Discount', 0));
    store.dispatch(F.postGeneratePaymentRequest(form({ amount: '10.1' }), 1, '', undefined, false, false));
    await flushApi();
    const [sent] = server.requests();
    expect(sent.json).toMatchObject({ amount: 11.2, totalAddition: 1.2, totalDiscount: 0.1 });
  });

  // The entire body is compared, so an extra field fails too. The amount is 1000 + 5 = 1005, the
  // form's `offlinePaymentMode` travels as `paymentMethod`, and the last argument becomes
  // `sendInvoice`. The empty discount list is null while the additions are a JSON string inside
  // the JSON body.
  test('an offline entry carries its mode; lists travel as JSON text', async () => {
    const store = feeStore({ discountsList: lists(['5'], []) } as any);
    store.dispatch(F.postGeneratePaymentRequest(form({ paymentType: 'offline', offlinePaymentMode: 'UPI', chequeNo: 'T9' }), 1, '', undefined, false, true));
    await flushApi();
    expect(server.requests()[0].json).toEqual({
      amount: 1005, dueDate: '2031-01-10', note: 'Term', paymentType: 'offline', totalDiscount: 0, chequeNo: 'T9', sendInvoice: true,
      paymentMethod: 'UPI', additionDetails: JSON.stringify([{ name: 'a0', details: '', amount: '5' }]), totalAddition: 5,
      discountDetails: null, userIds: [9],
    });
  });

  test('a refused request keeps the form and calls nothing; an accepted one clears it', async () => {
    const store = feeStore({ generateReqParms: form() as any });
    const onSuccess = jest.fn();
    // The refusal is limited to one use, so it cannot answer the second attempt further down.
    server.answer('/api/feev2', { status: 400, times: 1, json: { show: { type: 'error', message: 'Please enter a valid amount' } } });
    store.dispatch(F.postGeneratePaymentRequest(form(), 1, '', onSuccess, false));
    await flushApi();
    expect(onSuccess).not.toHaveBeenCalled();
    // The typed amount must survive the refusal so that the user can correct it, while the loading
    // flag drops and the server's own message reaches the snack bar.
    expect(store.getState().feeManagement.generateReqParms.amount).toBe('1000');
    expect(store.getState().feeManagement.generatePaymentRequestBool).toBe(false);
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: 'Please enter a valid amount' });

    // The same form is sent again. This time the callback runs for the first time and the stored
    // amount is emptied, which shows that clearing depends on the answer and not on the sending.
    server.answer('/api/feev2', { json: { show: { type: 'success', message: 'Payment request sent successfully' } } });
    store.dispatch(F.postGeneratePaymentRequest(form(), 1, '', onSuccess, false));
    await flushApi();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.getState().feeManagement.generateReqParms.amount).toBe('');
  });
});

describe('an offline payment update', () => {
  // An explicit id wins over the card in the store: 12 is sent although card 77 is selected.
  // Without one, the action falls back to 77.
  test.each([
    ['without an id, the selected card', undefined, 77],
    ['with an id, that id', 12, 12],
  ])('%s', async (_name, id, expected) => {
    // The cheque number has blanks around it on purpose: they must arrive untouched. The form's
    // `dueDate` is sent as `paymentDate`, and the stored scholarship rows become
    // `discountDetails`. No additions are stored, yet the request carries one blank row with
    // amount 0. Both details are compared as text, so the key order `amount`, `description`,
    // `name` matters.
    const store = feeStore(
      { studentSelectedCard: { id: 77 }, generateReqParms: form({ offlinePaymentMode: 'Cheque', chequeNo: ' 0042 ', dueDate: '2030-01-02' }) as any },
      { storeScholarship: [{ amount: '100', description: 'merit', name: 'Merit' }] },
    );
    store.dispatch(F.postOfflineTransaction(undefined, undefined, id, false));
    await flushApi();
    expect(server.requests()[0].json).toEqual({
      transactionId: expected,
      paymentMethod: 'Cheque',
      chequeNo: ' 0042 ',
      paymentDate: '2030-01-02',
      sendInvoice: false,
      discountDetails: '[{"amount":"100","description":"merit","name":"Merit"}]',
      additionDetails: '[{"amount":0,"description":"","name":""}]',
    });
  });
});

describe('transaction lists', () => {
  // Class 8 is the opened class and class 5 the ticked one, so the section in the query tells
  // which source was used. The opened class wins when the filter's module is `classroom` or the
  // page is `class`; otherwise the ticked classes are sent, and the unticked 4 is left out.
  test.each([
    ['the classroom module', { moduleName: 'classroom' }, 'home', ['8']],
    ['a class page', {}, 'class', ['8']],
    ['the ticked classes', {}, 'home', ['5']],
  ])('%s asks for its sections', async (_name, filter, page, sections) => {
    const store = feeStore({
      selectedClass: { id: 8 },
      standardsFilter: [{ id: 4, selected: false }, { id: 5, selected: true }],
      transactionFilter: { ...feeStore().getState().feeManagement.transactionFilter, ...filter },
    });
    store.dispatch(F.getAllTransactions(undefined, false, page));
    await flushApi();
    const { query } = server.requests()[0];
    // A query may spell the key with or without brackets and hold one value or several. Wrapping
    // and flattening turns each form into a plain list.
    expect([query['section[]'] ?? query.section].flat()).toEqual(sections);
  });

  // The second argument says whether the answer's classes may replace the stored ones. With false,
  // the answer's `standards`, which carry no `selected`, must not wipe the tick on class 4.
  test('page 1 without the class update keeps the ticks; page 2 appends', async () => {
    const store = feeStore({ standardsFilter: [{ id: 4, selected: true }], allTransactionList: [{ id: 1 }] });
    // Both requests get this same answer, with `currentPage` 1 each time, so appending cannot be
    // following the page number in the answer.
    const answer = { json: { response: { items: [{ id: 2 }], meta: { currentPage: 1 }, standards: [{ id: 4 }] } } };
    server.answer('/api/feev2/allTransactions', answer, answer);
    store.dispatch(F.getAllTransactions(undefined, false));
    await flushApi();
    expect(store.getState().feeManagement.standardsFilter).toEqual([{ id: 4, selected: true }]);
    store.dispatch(C.setTransactionFilter('page', 2));
    store.dispatch(F.getAllTransactions(undefined, true));
    await flushApi();
    // Page 1 replaced the old item 1 with item 2, and page 2 added its item behind it. The result
    // [2, 2] also shows that repeated ids are not merged.
    expect(store.getState().feeManagement.allTransactionList.map((t: any) => t.id)).toEqual([2, 2]);
  });
});

// The three reloads share one path and differ only in their query: class and student, then
// neither, then the class alone. Changing their order in the action breaks the indexed checks
// below.
test('after a refund the student\'s, the institute\'s and the class\'s overviews are reloaded, one after another', async () => {
  const store = feeStore({ studentSelectedCard: { paymentId: 'P1', receipt: 'R', note: undefined }, selectedClass: { id: 3 }, selectedStudent: { id: 9 } });
  server.answer('/api/refund/req', { json: { show: { type: 'success', message: 'ok' } } });
  store.dispatch(F.refundedApi());
  // The reloads are chained, each starting after the one before, so the wait is repeated until the
  // chain has run out.
  await flushApi();
  await flushApi();
  await flushApi();
  const sent = server.requests();
  // The note is the prefix `refund ` plus the card's note. A missing note leaves the bare prefix
  // with its trailing blank, not the word "undefined".
  expect(sent[0].json).toEqual({ paymentId: 'P1', receipt: 'R', note: 'refund ' });
  const overviews = sent.filter((r) => r.path === '/api/feev2').map((r) => r.query);
  expect(overviews).toHaveLength(3);
  expect(overviews[0]).toMatchObject({ standardId: '3', userId: '9' });
  expect(overviews[1]).not.toHaveProperty('standardId');
  expect(overviews[2]).toMatchObject({ standardId: '3' });
  expect(overviews[2]).not.toHaveProperty('userId');
});

// The server does return a student here, yet the suggestion list must close: the empty text
// decides, not the answer. The chosen student ids are emptied and the search flag is cleared too.
test('a student search with an empty text hides the suggestions', async () => {
  const store = feeStore({ searchedStdListView: true });
  server.answer('/api/feev2/getUser', { json: [{ id: 1, name: 'A' }] });
  store.dispatch(F.searchStudent(4, ''));
  await flushApi();
  const fee = store.getState().feeManagement;
  expect(fee.generateReqParms.studentId).toEqual([]);
  expect(fee.searchedStdListView).toBe(false);
  expect(fee.searchStdBool).toBe(false);
});

// With no class and an empty student list there is no address to ask. The action must still call
// `done` and clear the loader that starts out true, or the caller would wait for an answer that
// cannot come.
test("a student's requests for nobody send nothing and stop the spinner", async () => {
  const store = feeStore({ feeLoaders: { ...feeStore().getState().feeManagement.feeLoaders, descriptionSearch: true } });
  const done = jest.fn();
  store.dispatch(F.getTransactionsOfStudent(done, '', '', []));
  await flushApi();
  expect(server.requests()).toHaveLength(0);
  expect(done).toHaveBeenCalledTimes(1);
  expect(store.getState().feeManagement.feeLoaders.descriptionSearch).toBe(false);
});

/**
 * Adapts one action to the harness: it receives the harness's dispatch and callbacks and puts them
 * in the positions that action expects.
 */
type Run = (args: BadAnswerRun<ReturnType<typeof feeStore>>) => unknown;
/**
 * Supplies the ids the actions read from the store. They match the addresses in the table: class 3
 * and student 9 in `transactions-by-user/3/9`, card 7 in `delete-request/7`.
 */
const filled = () =>
  feeStore({
    selectedClass: { id: 3 },
    selectedStudent: { id: 9 },
    studentSelectedCard: { id: 7, userId: 9, paymentId: 'P', note: 'n' },
    filterValuesFee: { selectedTransaction: { id: 7 } },
  });

/**
 * Each row holds the action's name, its path without the `/api` prefix, and its runner. Callback
 * order differs between actions: `getFeeOverview` takes success first, `postOfflineTransaction`
 * takes done first. Check the action's signature before copying a row, since swapped callbacks
 * would still look plausible. Some runners pass one callback or none, and `refundedApi` gets
 * `onDone` in both places.
 */
const table: [string, string | string[], Run][] = [
  ['getFeeOverview', '/feev2', ({ dispatch, onDone, onSuccess }) => dispatch(F.getFeeOverview(onSuccess, onDone))],
  ['getFeeGraphData', '/feev2', ({ dispatch, onSuccess }) => dispatch(F.getFeeGraphData(onSuccess, { type: 'week' }))],
  ['getFeeOverviewForClass', '/feev2', ({ dispatch, onDone, onSuccess }) => dispatch(F.getFeeOverviewForClass(onSuccess, '', onDone))],
  ['getFeeOverviewForStudent', '/feev2', ({ dispatch, onDone, onSuccess }) => dispatch(F.getFeeOverviewForStudent(onSuccess, onDone))],
  ['getStandardsGroup', '/feev2/byStandards', ({ dispatch, onDone, onSuccess }) => dispatch(F.getStandardsGroup(onSuccess, onDone))],
  ['viewAllStudents', '/fee/mobuserlist', ({ dispatch, onSuccess }) => dispatch(F.viewAllStudents('All classes', onSuccess, false))],
  ['getAllTransactions', '/feev2/allTransactions', ({ dispatch, onDone, onSuccess }) => dispatch(F.getAllTransactions(onSuccess, true, 'home', onDone))],
  ['getFilterApliedData', '/feev2/allTransactions', ({ dispatch, onDone, onSuccess }) => dispatch(F.getFilterApliedData(onDone, onSuccess, {}))],
  ['getTransactionsOfStudent', '/feev2/transactions-by-user/3/9', ({ dispatch, onDone }) => dispatch(F.getTransactionsOfStudent(onDone, '', 3, 9))],
  ['searchStudent', '/feev2/getUser', ({ dispatch }) => dispatch(F.searchStudent(3, 'as'))],
  ['postGeneratePaymentRequest', '/feev2', ({ dispatch, onSuccess }) => dispatch(F.postGeneratePaymentRequest(form(), 1, '', onSuccess, false))],
  ['postOfflineTransaction', '/feev2/update-offline-transactions', ({ dispatch, onDone, onSuccess }) => dispatch(F.postOfflineTransaction(onDone, onSuccess))],
  ['cancelTransaction', '/feev2/cancel-request/7', ({ dispatch, onSuccess }) => dispatch(F.cancelTransaction(onSuccess, 7))],
  ['deleteTransaction', '/feev2/delete-request/7', ({ dispatch, onDone, onSuccess }) => dispatch(F.deleteTransaction(onDone, onSuccess))],
  ['sendReminder', '/feev2/send-fee-reminder', ({ dispatch, onDone, onSuccess }) => dispatch(F.sendReminder(() => onDone(), onSuccess))],
  ['postSendInvoice', '/feev2/send-invoice', ({ dispatch, onDone, onSuccess }) => dispatch(F.postSendInvoice(onDone, onSuccess))],
  ['changeProcessingFee', '/feev2/updateSettings', ({ dispatch }) => dispatch(F.changeProcessingFee('student', 'manual'))],
  ['fetchDownloadReport', '/feev2/download-report', ({ dispatch, onSuccess }) => dispatch(F.fetchDownloadReport({ filter: 'yeartodate' }, onSuccess))],
  ['refundFee', '/refund/req', ({ dispatch }) => dispatch(F.refundFee('P', 'home'))],
  ['refundedApi', '/refund/req', ({ dispatch, onDone }) => dispatch(F.refundedApi(onDone, onDone))],
];

// These answer with a list, so a list is an answer for them.
const LIST_ANSWERS = new Set(['getTransactionsOfStudent', 'searchStudent']);

describe('every fee action survives bad answers', () => {
  test.each(table)('%s', async (name, paths, run) => {
    // `filled` is handed over uncalled, so the harness can build a fresh store whenever it needs
    // one. The name also looks up whether a list counts as a proper answer. The timeout is one
    // minute because one test goes through a series of bad answers.
    await expectSurvivesBadAnswers({
      name,
      paths,
      run,
      store: filled,
      // Gathers the flags that drive spinners, both those in `feeLoaders` and the separate
      // booleans beside it. `paginationLoader` is left out by name: keys and values of an object
      // come in the same order, so the index finds the key of each value. A new loading flag
      // outside `feeLoaders` has to be added here by hand to be covered.
      loaders: (state) => {
        const fee = state.feeManagement;
        return [
          ...Object.values(fee.feeLoaders).filter((_, i) => Object.keys(fee.feeLoaders)[i] !== 'paginationLoader'),
          fee.generatePaymentRequestBool,
          fee.searchStdBool,
          fee.allStudentBool,
          fee.refundFeeLoaderBool,
          fee.changeProcessingFeeBool,
        ];
      },
      successOn: ['record with fields missing', 'record with fields null', ...(LIST_ANSWERS.has(name) ? (['list body'] as const) : [])],
    });
  }, 60000);
});
