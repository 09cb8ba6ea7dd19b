/*
 * Checks the user-management reducer by folding actions over its initial state and comparing the
 * resulting fields. The paged lists share one table, because each has a creator that replaces and
 * one that appends. Import status is tested both through the reducer and through its merge
 * function, which matches answers to stored rows by id. Only the sign-out test needs a whole
 * store.
 */
import { setUMFilterValues } from '../actions/creators';
import * as T from '../actions/types';

const C = { ...T, setUMFilterValues };
import reducer, { buildInitialState, initialState, mergeImportStatus, type UserManagementState } from '../reducers/userManagement';
import { storeWith } from '../../../testing/harness';

/**
 * Every call starts again from initialState, so tests share no changes. A test that continues from
 * an earlier result calls the reducer on that result directly.
 */
const run = (...actions: any[]) => actions.reduce((state: UserManagementState, action) => reducer(state, action), initialState);
const page = (...items: any[]) => ({ items, meta: { itemCount: items.length } });
/**
 * Some answers wrap the page in a response object. The table names the shape each list expects,
 * since the reducer reads the items from a different depth.
 */
const responsePage = (...items: any[]) => ({ response: page(...items) });

describe('paged lists: page 1 replaces, a later page appends', () => {
  // list field, replace creator, append creator, page shape
  const LISTS: [string, (res: any) => any, (res: any) => any, (...items: any[]) => any][] = [
    ['allUsersItems', C.updateUseRroleItems, C.appendUserRoleData, page],
    ['unAssignedItems', C.updatedUnassignedData, C.appendUnassignedData, responsePage],
    ['classDataItems', C.updatedClassData, C.appendClassData, responsePage],
    ['manageDataDashboardTwo', C.updateManageDataDashBoardTwo, C.appendManageDataDashBoardTwo, page],
    ['updatedDeletedUsers', C.upateSoftDeletedusers, C.appendSoftDeletedusers, page],
  ];

  test.each(LISTS)('%s', (field, replace, append, shape) => {
    // Page 1 brings id 1 and the next page ids 2 and 3, so the result also fixes the order: later
    // pages go to the end.
    const two = run(replace(shape({ id: 1 })), append(shape({ id: 2 }, { id: 3 })));
    expect((two as any)[field]).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // An append without items keeps the list; one onto an absent list starts it.
    expect((reducer(two, append({})) as any)[field]).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect((run(append(shape({ id: 9 }))) as any)[field]).toEqual([{ id: 9 }]);
    // A later page 1 replaces all; an answer without items empties the list.
    expect((reducer(two, replace(shape({ id: 7 }))) as any)[field]).toEqual([{ id: 7 }]);
    // The whole answer is null here, and the replace must neither throw nor keep the old rows.
    expect((reducer(two, replace(null)) as any)[field]).toEqual([]);
  });
});

describe('the import status merge', () => {
  const rows = [
    { id: 1, name: 'A', role: ['Student'], status: 'Pending', failMessage: '' },
    { id: 2, name: 'B', role: ['Student'], status: 'Pending', failMessage: '' },
  ];
  // Entries are matched by id and applied in order. In the third case id 1 is first set to Fail
  // and then to Success, and the second value stays.
  test.each([
    ['updates the rows named, keeps the rest', { data: [{ id: 2, status: 'Fail', failMessage: 'Taken' }] }, ['Pending', 'Fail'], ['', 'Taken']],
    ['ignores an id that names no row', { data: [{ id: 9, status: 'Success' }] }, ['Pending', 'Pending'], ['', '']],
    ['lets the later of two entries for one id win', { data: [{ id: 1, status: 'Fail' }, { id: 1, status: 'Success', failMessage: '' }] }, ['Success', 'Pending'], ['', '']],
    ['changes nothing without rows', {}, ['Pending', 'Pending'], ['', '']],
  ])('%s', (_what, answer, statuses, messages) => {
    const state = run(C.storePendingStatus(rows), C.storeExcelData(answer));
    expect(state.pendingUsers.map((r) => r.status)).toEqual(statuses);
    // An entry may come without a failMessage, so a missing one is compared as an empty string.
    expect(state.pendingUsers.map((r) => r.failMessage ?? '')).toEqual(messages);
    expect(state.pendingUsers.map((r) => r.name)).toEqual(['A', 'B']);
    // The raw answer is stored too, with data made a list in any case: {} becomes { data: [] }.
    expect(state.excelData).toEqual({ ...answer, data: (answer as any).data ?? [] });
  });

  test('an answer before the rows arrive merges into nothing, and the rows then come whole', () => {
    // An entry can update a row but never create one, so merging into an empty list stays empty.
    expect(mergeImportStatus([], { data: [{ id: 1, status: 'Success' }] })).toEqual([]);
  });
});

describe('the context', () => {
  test('one key changes, others stay; a key the record lacks is added', () => {
    const state = run(C.setUMFilterValues('page', 3), C.setUMFilterValues('selectedStd', 'IX'));
    // Comparing the whole record also catches a change to any key that was not set.
    expect(state.umFilterValues).toEqual({ ...initialState.umFilterValues, page: 3, selectedStd: 'IX' });
  });

  test('the growth range is the six days before the start day and that day', () => {
    // The start day is 4 March 2026. Six days back crosses the end of a 28-day February and gives
    // the 26th, so the range covers seven days. The year is kept as a string.
    const start = buildInitialState(new Date(2026, 2, 4, 10));
    expect([start.umFilterValues.growthSummaryStartDate, start.umFilterValues.growthSummaryEndDate, start.umFilterValues.growthSummaryYear]).toEqual(['2026-02-26', '2026-03-04', '2026']);
  });

  test('sign-out brings back the record the app started with', () => {
    // A full store is used so that the session action travels the same way as in the app, with
    // this state under its userManagement key.
    const store = storeWith();
    store.dispatch(C.setUMFilterValues('page', 4));
    store.dispatch(C.setUMFilterValues('role', 'Teacher'));
    store.dispatch(C.storePendingStatus([{ id: 1 }]));
    store.dispatch({ type: 'DESTROY_SESSION' });
    const um = store.getState().userManagement;
    expect(um.umFilterValues).toEqual(initialState.umFilterValues);
    expect(um.pendingUsers).toEqual([]);
  });

  test('a reminder answer is kept by nobody', () => {
    // toBe asks for the very same object. A copy with equal contents would fail, and would also
    // make subscribers see a change where there is none.
    expect(reducer(initialState, C.setReminderSentData({ ok: true }))).toBe(initialState);
  });
});
