import '../../../testing/allSlices';
import reducer, { initialState, weekOf } from '../reducers/feeManagement';
import * as C from '../actions/creators';
import rootReducer from '../../../store/rootReducer';
import { updateStandardFilter as scheduleToggle } from '../../schedule/actions/scheduleNewAdmin';

const fresh = () => JSON.parse(JSON.stringify(initialState)) as typeof initialState;
const run = (actions: any[], state = fresh()) => actions.reduce((s, a) => reducer(s, a), state);

describe('form values', () => {
  test.each([
    ['a date', C.storeGenerateReqParams('2031-05-04', 'date'), { dueDate: '2031-05-04' }],
    ['a picked student', C.storeGenerateReqParams({ name: 'Asha', id: 7 }, 'name'), { searchedStudName: 'Asha', studentId: [7] }],
    ['a name with an empty id', C.storeGenerateReqParams({ name: '', id: '' }, 'name'), { searchedStudName: '', studentId: [] }],
    ['a name without an id', C.storeGenerateReqParams({ name: 'As' }, 'name'), { searchedStudName: 'As', studentId: [] }],
    ['an amount', C.storeGenerateReqParams('12.5', 'amount'), { amount: '12.5' }],
    ['a description', C.storeGenerateReqParams('Term fee', 'description'), { note: 'Term fee' }],
    ['any other key', C.storeGenerateReqParams('UPI', 'offlinePaymentMode'), { offlinePaymentMode: 'UPI' }],
  ])('%s', (_name, action, expected) => {
    const next = reducer(fresh(), action);
    expect(next.generateReqParms).toEqual({ ...initialState.generateReqParms, ...expected });
  });

  test('clearing restores the eleven keys; the other reset drops searchedDesc and transactionFee', () => {
    const filled = run([C.storeGenerateReqParams('9', 'amount'), C.storeGenerateReqParams(3, 'amountPayable')]);
    expect(reducer(filled, C.clearGenerateReqParams()).generateReqParms).toEqual(initialState.generateReqParms);
    expect(Object.keys(reducer(filled, C.clearSelectedStudentPaymentData()).generateReqParms).sort()).toEqual(
      ['amount', 'chequeNo', 'dueDate', 'note', 'offlinePaymentMode', 'payableBy', 'paymentType', 'searchedStudName', 'studentId'],
    );
  });
});

describe('discounts and additions keep running totals', () => {
  test.each([
    ['adds a discount', [C.addToDiscount('Discount', { name: 'Merit', details: '', amount: '100' })], { totalDiscount: 100, totalAddition: 0, d: 1, a: 0 }],
    [
      'removes the discount, keeps the addition',
      [
        C.addToDiscount('Discount', { name: 'Merit', details: '', amount: '100' }),
        C.addToDiscount('Addition', { name: 'Bus', details: '', amount: '50.5' }),
        C.removeFromDiscount('Discount', 0),
      ],
      { totalDiscount: 0, totalAddition: 50.5, d: 0, a: 1 },
    ],
    ['ignores an index out of range', [C.addToDiscount('Addition', { name: 'Bus', details: '', amount: '5' }), C.removeFromDiscount('Addition', 3)], { totalDiscount: 0, totalAddition: 5, d: 0, a: 1 }],
    ['adds to a list a stored request left null', [C.setDiscount({ Addition: null, Discount: null, totalAddition: 0, totalDiscount: 0 }), C.addToDiscount('Discount', { name: 'x', details: '', amount: '2' })], { totalDiscount: 2, totalAddition: 0, d: 1, a: 0 }],
  ])('%s', (_name, actions, expected) => {
    const { discountsList } = run(actions);
    expect(discountsList.totalDiscount).toBe(expected.totalDiscount);
    expect(discountsList.totalAddition).toBe(expected.totalAddition);
    expect((discountsList.Discount ?? []).length).toBe(expected.d);
    expect((discountsList.Addition ?? []).length).toBe(expected.a);
  });
});

describe('students of a class and their selection', () => {
  const withStudents = () => reducer(fresh(), C.storeClassHomePageData({ allStudents: [{ id: 1 }, { id: 2 }, { id: '3' }] }));

  test('an overview answer rebuilds the list unselected; one without students empties it', () => {
    const picked = reducer(withStudents(), C.toggleStudentSelection(1));
    const again = reducer(picked, C.storeClassHomePageData({ allStudents: [{ id: 1 }] }));
    expect(again.studentsList).toEqual([{ id: 1, selected: false }]);
    expect(again.selectedStudentCount).toBe(0);
    expect(reducer(picked, C.storeClassHomePageData({})).studentsList).toEqual([]);
  });

  test.each([
    ['once', [1], 1],
    ['twice brings the count back', [1, 1], 0],
    ['two students', [1, 2], 2],
    ['an id of another type changes nothing', [3], 0],
    ['an unknown id changes nothing', [9], 0],
  ])('toggling %s', (_name, ids, count) => {
    const next = run(ids.map((id) => C.toggleStudentSelection(id)), withStudents());
    expect(next.selectedStudentCount).toBe(count);
    expect(next.studentsList.filter((s: any) => s.selected)).toHaveLength(count);
  });
});

describe('class filter', () => {
  const filtered = () => reducer(fresh(), C.setStandardsFilter([{ id: 4 }, { id: 5 }]));

  test('a toggle flips one entry; an unknown id or the schedule toggle leave it as it was', () => {
    expect(reducer(filtered(), C.updateStandardFilter(4)).standardsFilter).toEqual([{ id: 4, selected: true }, { id: 5, selected: false }]);
    const base = filtered();
    expect(reducer(base, C.updateStandardFilter(99))).toBe(base);
    expect(reducer(base, scheduleToggle(0))).toBe(base);
  });

  test("a fee toggle leaves the schedule administration's filter alone", () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const next = rootReducer(state, C.updateStandardFilter(4));
    expect(next.scheduleNewAdmin).toBe(state.scheduleNewAdmin);
  });
});

describe('transaction list and request status', () => {
  const home = (list: any[]) => ({ recentTransactions: { allTransactionList: list } });

  test('page 1 replaces, a later page appends (twice over when asked twice)', () => {
    const answer = (ids: number[]) => ({ response: { items: ids.map((id) => ({ id })), meta: { currentPage: 1 } } });
    const next = run([C.updateTransactionList(answer([1])), C.appendTransactionList(answer([2])), C.appendTransactionList(answer([2]))]);
    expect(next.allTransactionList.map((t: any) => t.id)).toEqual([1, 2, 2]);
    expect(reducer(next, C.updateTransactionList(undefined)).allTransactionList).toEqual([]);
  });

  test('a cancel by id text marks all three lists and keeps the old records untouched', () => {
    const before = { ...fresh(), feeHomeData: home([{ id: 7 }]), classHomePageData: home([{ id: 7 }, { id: 8 }]), allTransactionList: [{ id: 7 }] };
    const next = reducer(before, C.updateCancelledTransaction('7'));
    expect(next.feeHomeData.recentTransactions.allTransactionList[0].status).toBe('Cancelled');
    expect(next.classHomePageData.recentTransactions.allTransactionList.map((t: any) => t.status)).toEqual(['Cancelled', undefined]);
    expect(next.allTransactionList[0].status).toBe('Cancelled');
    expect(before.allTransactionList[0]).toEqual({ id: 7 });
    expect(next.reRender).toBe(true);
  });

  test.each([
    ['home', 'Refunded'],
    ['elsewhere', undefined],
  ])('a refund from %s', (source, status) => {
    const before = { ...fresh(), feeHomeData: home([{ id: 1, paymentId: 'P1' }]) };
    expect(reducer(before, C.handleRefundPostUi('P1', source)).feeHomeData.recentTransactions.allTransactionList[0].status).toBe(status);
  });

  test('clearing the filter leaves exactly page and search', () => {
    const next = run([C.setTransactionFilter('status', ['paidAndRefunded']), C.clearTransactionFilter()]);
    expect(next.transactionFilter).toEqual({ page: 1, search: '' });
  });

  test('graph sums become numbers', () => {
    const next = reducer(fresh(), C.setFeeGraphData({ graph: [{ totalSumRequested: '0' }, { totalSumRequested: '1500.50' }] }));
    expect(next.feeGraphData.graph.map((p: any) => p.totalSumRequested)).toEqual([0, 1500.5]);
  });
});

test('the week runs from Sunday to Saturday', () => {
  expect(weekOf(new Date(2026, 11, 23))).toEqual({ type: 'week', startDate: '2026-12-20', endDate: '2026-12-26' });
  expect(weekOf(new Date(2027, 0, 2))).toEqual({ type: 'week', startDate: '2026-12-27', endDate: '2027-01-02' });
});

test('sign-out restores the form, lists, loaders and filter', () => {
  let state = rootReducer(undefined, { type: '@@init' });
  for (const action of [
    C.storeGenerateReqParams('50', 'amount'),
    C.addToDiscount('Addition', { name: 'a', details: '', amount: '5' }),
    C.setFeeLoader('homeOverview', true),
    C.clearTransactionFilter(),
  ]) {
    state = rootReducer(state, action);
  }
  state = rootReducer(state, { type: 'DESTROY_SESSION' });
  expect(state.feeManagement.generateReqParms).toEqual(initialState.generateReqParms);
  expect(state.feeManagement.discountsList).toEqual(initialState.discountsList);
  expect(state.feeManagement.feeLoaders).toEqual(initialState.feeLoaders);
  expect(state.feeManagement.transactionFilter).toEqual(initialState.transactionFilter);
});
