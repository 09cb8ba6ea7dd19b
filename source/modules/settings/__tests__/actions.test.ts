/*
 * Tests the data-management and ownership actions against the test server. The first block runs a
 * table of actions through the shared bad-answer check. The second checks the requests themselves,
 * the stored results and the callbacks. Its tests prepare the replies first, dispatch, wait with
 * `flush`, and only then read the recorded requests or the state.
 */
import { expectSurvivesBadAnswers, type BadAnswerCase, type BadAnswerRun } from '../../../testing/badAnswers';
import { useHarness } from '../../../testing/harness';
import type { createAppStore } from '../../../store';
import { setUMFilterValues } from '../../userManagement/actions/creators';
import * as D from '../../userManagement/actions/userData';
import { transferOwnership } from '../actions/ownership';

type Store = ReturnType<typeof createAppStore>;
/**
 * The malformed answers that still count as success for most actions in the table: a record did
 * arrive, though its fields are missing or null.
 */
const RECORD_CASES: BadAnswerCase[] = ['record with fields missing', 'record with fields null'];

/**
 * Each `run` must pass on the callbacks it is given, because the check works through them.
 * `successOn` lists the bad answers after which success is still expected; without it none is.
 * These paths have no /api prefix, unlike the ones given to the harness below.
 */
const cases: { name: string; paths: string[]; run: (a: BadAnswerRun<Store>) => unknown; successOn?: BadAnswerCase[] }[] = [
  { name: 'getManageDataDashBoard', paths: ['/user/user-transfer-data/5002'], run: ({ dispatch, onDone, onSuccess }) => dispatch(D.getManageDataDashBoard(onDone, onSuccess, 5002)), successOn: RECORD_CASES },
  { name: 'getManageDataDashBoardTwo', paths: ['/user/user-transfer-data-by-type'], run: ({ dispatch, onDone, onSuccess }) => dispatch(D.getManageDataDashBoardTwo(onDone, onSuccess, 5002, 'schedule', 1)), successOn: RECORD_CASES },
  { name: 'deleteResource', paths: ['/user/user-transfer-resource'], run: ({ dispatch, onDone, onSuccess }) => dispatch(D.deleteResource(onDone, onSuccess, { sourceUserId: 1, type: 'schedule', scheduleIds: [1] })), successOn: RECORD_CASES },
  { name: 'transferData', paths: ['/user/transfer-user-data'], run: ({ dispatch, onDone, onSuccess }) => dispatch(D.transferData(onDone, onSuccess, { sourceUserId: 1 })), successOn: RECORD_CASES },
  { name: 'getAutoCompleteResponse', paths: ['/user/autocomplete'], run: ({ dispatch, onDone }) => dispatch(D.getAutoCompleteResponse(onDone, 'Ra')) },
  // Only a success envelope counts: an empty record is no proof that the role moved.
  { name: 'transferOwnership', paths: ['/user/transfer-ownership'], run: ({ dispatch, onDone, onSuccess }) => dispatch(transferOwnership(onDone, onSuccess, { id: 5002, isAccepted: true })) },
];

describe('every data-management and ownership action survives bad answers', () => {
  // Each row is a pair so that %s prints only the action's name. The 60000 ms limit applies to
  // each row separately, not to the whole table.
  test.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectSurvivesBadAnswers<Store>({ name: c.name, paths: c.paths, run: c.run, successOn: c.successOn });
  }, 60000);
});

describe('the requests and what they store', () => {
  const h = useHarness();

  test('page 1 replaces the list, a later page appends; the page travels in the path', async () => {
    // The replies are used in order: two that serve once each, then one without `items` that
    // answers whatever follows.
    h.server.answer('/api/user/user-transfer-data-by-type', { json: { items: [{ id: 1 }, { id: 2 }], meta: { totalItems: 3 } }, times: 1 }, { json: { items: [{ id: 3 }], meta: { totalItems: 3 } }, times: 1 }, { json: { meta: {} } });
    h.store.dispatch(D.getManageDataDashBoardTwo(undefined, undefined, 5002, 'lecture-notes', 1));
    // Page 1 must be stored before page 2 is requested; otherwise the expected order 1, 2, 3 would
    // depend on which reply lands first.
    await h.flush();
    h.store.dispatch(D.getManageDataDashBoardTwo(undefined, undefined, 5002, 'lecture-notes', 2));
    await h.flush();
    expect(h.store.getState().userManagement.manageDataDashboardTwo.map((i: any) => i.id)).toEqual([1, 2, 3]);
    // The page is checked as a query value. Numbers arrive as text, so 5002 is expected as '5002',
    // and the limit of 10 is added by the action, as the test never passes one.
    expect(h.server.requests('/api/user/user-transfer-data-by-type').map((r) => r.query)).toEqual([
      { userId: '5002', page: '1', limit: '10', type: 'lecture-notes' },
      { userId: '5002', page: '2', limit: '10', type: 'lecture-notes' },
    ]);
    // Asking for page 1 again meets the reply without `items`: the three stored rows must give way
    // to an empty list, neither kept nor turned into undefined.
    h.store.dispatch(D.getManageDataDashBoardTwo(undefined, undefined, 5002, 'lecture-notes', 1));
    await h.flush();
    expect(h.store.getState().userManagement.manageDataDashboardTwo).toEqual([]);
  });

  test('the delete sends its ids as a query list; the search sends the stored roles and both inclusion flags', async () => {
    h.server.answer('/api/user/user-transfer-resource', { json: { show: { type: 'success', message: 'Deleted' } } });
    h.server.answer('/api/user/autocomplete', { json: [{ id: 9, value: 'Omar' }] });
    // Has to come before the search, which receives only the typed text and takes its roles from
    // the store.
    h.store.dispatch(setUMFilterValues('setAutoCompleteRole', ['Data Operator']));
    const onSuccess = jest.fn();
    h.store.dispatch(D.deleteResource(undefined, onSuccess, { sourceUserId: 5002, type: 'digitalResource', digitalResourceIds: [4, 5] }));
    // The delete and the search go to different paths, so one `flush` can settle both. The space
    // in 'O m' shows that the name survives encoding in the query.
    h.store.dispatch(D.getAutoCompleteResponse(undefined, 'O m'));
    await h.flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Two ids under the bracketed key are read back as an array of strings.
    expect(h.server.requests('/api/user/user-transfer-resource')[0].query).toEqual({ sourceUserId: '5002', type: 'digitalResource', 'digitalResourceIds[]': ['4', '5'] });
    // With a single role the same bracketed form is read back as a plain string, not a one-item
    // array. Both inclusion flags are expected although the test passes neither.
    expect(h.server.requests('/api/user/autocomplete')[0].query).toEqual({ name: 'O m', includeSuperAdmin: 'true', includeAdmin: 'true', 'roles[]': 'Data Operator' });
    expect(h.store.getState().userManagement.autoCompleteData).toEqual([{ id: 9, value: 'Omar' }]);
  });

  // The last item of each row is the number of `onSuccess` calls expected: 1 for the success, 0
  // for the refusal with status 400.
  test.each([
    ['a success', { json: { show: { type: 'success', message: 'Ownership transferred successfully' } } }, 1],
    ['a refusal', { status: 400, json: { show: { type: 'error', message: 'Please choose a user of your institute' } } }, 0],
  ])('the ownership transfer is sent and reports success only on %s', async (_name, reply, successes) => {
    h.server.answer('/api/user/transfer-ownership', reply);
    const onDone = jest.fn();
    const onSuccess = jest.fn();
    h.store.dispatch(transferOwnership(onDone, onSuccess, { id: 5002, isAccepted: false }));
    await h.flush();
    // `isAccepted: false` must reach the server as a real false; dropping falsy fields from the
    // body would break this.
    expect(h.server.requests('/api/user/transfer-ownership')[0].json).toEqual({ id: 5002, isAccepted: false });
    // `onDone` must run once for either reply, so a caller can end its waiting state after a
    // refusal too; only `onSuccess` depends on the outcome.
    expect([onDone.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, successes]);
  });
});
