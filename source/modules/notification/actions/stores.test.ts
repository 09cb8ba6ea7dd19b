/*
 * Runs the notification and announcement actions against a real store and a scripted test server,
 * then checks both the requests that left and the state that resulted. A typical test makes a new
 * store, scripts the answers, dispatches an action, moves the fake clock with `run` and only then
 * reads `server.requests` and the store. The server is shared by the whole file, while the store
 * is made anew inside a test. Paging is read from the `feeManagement` slice, because the
 * notification actions keep their page and their opened row there. The last block feeds the same
 * actions broken answers through a common helper. The bare import comes first so that its side
 * effects happen before the store module is loaded.
 */
import '../../../testing/allSlices';
import Api, { bindApiStore } from '../../../services/api';
import { createAppStore } from '../../../store';
import { advance, settle, useNetworkFakeTimers } from '../../../testing/clock';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { startTestServer, type ScriptedAnswer, type TestServer } from '../../../testing/testServer';
import { setSearch as setAttendanceSearch } from '../../attendance/actions/creators';
import * as N from './notification';
import * as A from './announcements';

/**
 * The full list and the category list share this address; only the `category` in the query tells
 * their requests apart.
 */
const LIST = '/api/notification/v2';
/**
 * Rows start as 'Unread', so a later 'Read' can only come from the action under test; `extra` is
 * spread last and may override any field.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `n${id}`, status: 'Unread', ...extra });
/**
 * Builds a list answer whose unread counter equals the number of ids, so page([1, 2], {}) says 2
 * unread. `extra` comes last and replaces whole top-level keys: passing `unreadCount` discards the
 * computed one.
 */
const page = (ids: number[], meta: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  notifications: { items: ids.map((id) => row(id)), meta },
  categories: ['Test'],
  unreadCount: { all: ids.length },
  notificationCount: { all: 99 },
  ...extra,
});
/**
 * Both ends are included: range(61, 70) gives ten numbers, 61 to 70.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

let server: TestServer;
// One server serves all the tests here, and its address is known only once it has started, which
// is why the base URL is set in `beforeEach`.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests read requests by position, such as `[0]`, and count them, so what an earlier test sent or
// scripted must not carry over. With fake timers on, time-based work moves only when a test calls
// `run`.
beforeEach(() => {
  server.reset();
  Api.baseUrl(server.url);
  useNetworkFakeTimers();
});
// The API client is module-wide and would otherwise keep pointing at the finished test's store.
// Real timers return here too, before the server is closed in `afterAll`.
afterEach(() => {
  bindApiStore(null);
  jest.useRealTimers();
});

/**
 * The store must be bound to the API client as well as created, since both have to work on the
 * same state; creating one without this helper leaves the client bound to null.
 */
function freshStore() {
  const store = createAppStore();
  bindApiStore(store);
  return store;
}
/**
 * Advances the fake clock one second per round and then settles what is left. Actions that send
 * requests one after another need more rounds, as a request starts only after the previous answer:
 * the tests below pass 3 for a decision plus a reload and 4 for a chain of four requests.
 */
const run = async (rounds = 2) => {
  for (let i = 0; i < rounds; i += 1) await advance(1000);
  await settle();
};
/**
 * Reads the state afresh at the time of the call, so call it again after a dispatch instead of
 * keeping the result.
 */
const paging = (store: ReturnType<typeof freshStore>) => store.getState().feeManagement.transactionFilter as Record<string, any>;

describe('notification lists', () => {
  test('a reload that reaches the opened item keeps paging after it: LOAD MORE brings new rows only', async () => {
    const store = freshStore();
    // Row 45 was the one opened, so the reload must fetch enough rows to include it: with pages of
    // 20 that means 60 rows, the next multiple of 20 above 45.
    store.dispatch(N.setTransactionFilter('notificationReferIndex', 45));
    // `times: 1` uses this answer up on the first request, leaving the second request to the
    // answer scripted below.
    server.answer(LIST, { json: page(range(1, 60), { itemCount: 60, currentPage: 1, totalItems: 70 }), times: 1 });
    // The differing unread counter of 1 is deliberate: it shows whether a later page overwrites
    // the counters of the first.
    server.answer(LIST, { json: page(range(61, 70), { itemCount: 10, currentPage: 4, totalItems: 70 }, { unreadCount: { all: 1 } }) });
    store.dispatch(N.fetchNotifications(undefined, undefined, '', true));
    await run();
    expect(server.requests(LIST)[0].query).toEqual({ category: 'All', page: '1', search: '', limit: '60' });
    // One request of 60 rows stands for three pages of 20, so the stored page becomes 3. Were it
    // left at 1, the next load would ask for page 2 and bring rows 21 to 40 again.
    expect(paging(store).pageNotification).toBe(3);
    // Moving to the next page is the caller's step: the fetch sends the page it finds in the
    // filter. Here 3 + 1 = 4, which at 20 per page begins at row 61.
    store.dispatch(N.setTransactionFilter('pageNotification', paging(store).pageNotification + 1));
    store.dispatch(N.fetchNotifications());
    await run();
    expect(server.requests(LIST)[1].query).toMatchObject({ page: '4', limit: '20' });
    const stored = store.getState().notification.storeAllNotification;
    expect(stored.notifications.items.map((n: any) => n.id)).toEqual(range(1, 70));
    // Counters stay those of the first page; paging follows the new one.
    expect(stored.unreadCount.all).toBe(60);
    expect(stored.notifications.meta.currentPage).toBe(4);
  });

  test('a later page that repeats held rows adds only the new ones', async () => {
    const store = freshStore();
    store.dispatch(N.updateAllNotifications1(page([1, 2, 3], { currentPage: 1 })));
    // Id 3 is in both pages, as happens when new rows shift the paging between two loads. It must
    // appear once and keep its place, giving 1, 2, 3, 4.
    store.dispatch(N.appendAllNotifications(page([3, 4], { currentPage: 2 })));
    expect(store.getState().notification.storeAllNotification.notifications.items.map((n: any) => n.id)).toEqual([1, 2, 3, 4]);
  });

  test('the category list sends its category and filter, and a missing page counts as 1', async () => {
    const store = freshStore();
    // Clearing the filter removes the stored page number, which sets up the missing page that has
    // to be sent as '1'.
    store.dispatch({ type: 'CLEAR_TRANSACTION_FILTER' });
    store.dispatch(N.setNotificationCategory('Fee Payments'));
    store.dispatch(N.keyFilters('Yesterday'));
    server.answer(LIST, { json: page([5], { itemCount: 1, currentPage: 1, totalItems: 1 }) });
    const onDone = jest.fn();
    store.dispatch(N.fetchNotificationsCategory(onDone, undefined, 'fee'));
    await run();
    // `toEqual` compares the whole query, so an additional parameter fails the test too. Numbers
    // arrive as text, hence '1' and '20'.
    expect(server.requests(LIST)[0].query).toEqual({ category: 'Fee Payments', filter: 'Yesterday', page: '1', search: 'fee', limit: '20' });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.getState().notification.storeCategoryNotifications.notifications.items[0].id).toBe(5);
  });

  // Id 2 is put in both lists, so one dispatch has to reach both copies, while id 1 proves that
  // other rows stay untouched. The counter stays at 2 although one row is now read.
  test('a read mark changes both stored lists and flips the redraw flag, not the counters', () => {
    const store = freshStore();
    store.dispatch(N.updateAllNotifications1(page([1, 2], {})));
    store.dispatch(N.updateCategoryNotifications(page([2], {})));
    const before = store.getState().notification.reloadToggler;
    store.dispatch(N.updateNotificationStatus(2));
    const state = store.getState().notification;
    expect(state.storeAllNotification.notifications.items.map((n: any) => n.status)).toEqual(['Unread', 'Read']);
    expect(state.storeCategoryNotifications.notifications.items[0].status).toBe('Read');
    expect(state.storeAllNotification.unreadCount.all).toBe(2);
    expect(state.reloadToggler).toBe(!before);
  });

  // The last column names the filter key that should receive the row's index, and null means that
  // no PATCH may be sent. Id 7 at index 24 sends one PATCH and stores 24 under the key of the list
  // it was opened from, so that a later reload can reach that row.
  test.each([
    ['no id', undefined, 'All', null],
    ['an id of -1', -1, 'All', null],
    ['an id in the "All" list', 7, 'All', 'notificationReferIndex'],
    ['an id in a category list', 7, 'Category', 'notificationCategoryReferIndex'],
  ])('marking read with %s', async (_label, id, list, key) => {
    const store = freshStore();
    server.answer('/api/notification/7', { json: { ok: true } });
    store.dispatch(N.changeNotiState(id, undefined, 24, list));
    await run();
    expect(server.requests().filter((r) => r.method === 'PATCH')).toHaveLength(key ? 1 : 0);
    if (key) expect(paging(store)[key]).toBe(24);
  });

  // The two slices react to the same action, so a change to either `setSearch` also affects the
  // other module. Opposite values are used in the two steps so that the second cannot pass on what
  // the first left behind.
  test('setSearch of either module sets both slices', () => {
    const store = freshStore();
    store.dispatch(N.setSearch(true));
    expect(store.getState().attendanceNew.filterSearch).toBe(true);
    store.dispatch(setAttendanceSearch(false as any));
    expect(store.getState().notification.storeSearch).toBe(false);
  });
});

describe('registration decisions', () => {
  test('a decision posts the requester and reloads the "All" list from its first page', async () => {
    const store = freshStore();
    // Page 3 is set to prove that it is ignored: the reload must ask for page 1. The row index 25
    // still counts and raises the limit to 40, two pages of 20.
    store.dispatch(N.setTransactionFilter('pageNotification', 3));
    store.dispatch(N.setTransactionFilter('notificationReferIndex', 25));
    store.dispatch(N.updatedStatusId(5004));
    store.dispatch(N.updatedStatus('Approved'));
    server.answer('/api/user/updateStatus', { json: { show: { type: 'success', message: 'ok' } } });
    server.answer(LIST, { json: page([1, 2], { itemCount: 2, currentPage: 1, totalItems: 2 }) });
    const onDone = jest.fn();
    store.dispatch(N.userStatus(onDone));
    await run(3);
    expect(server.requests('/api/user/updateStatus')[0].json).toEqual({ userId: 5004, status: 'Approved' });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(server.requests(LIST).map((r) => r.query)).toEqual([{ category: 'All', page: '1', search: '', limit: '40' }]);
    expect(store.getState().notification.storeAllNotification.notifications.items).toHaveLength(2);
  });

  // No requester id was set with `updatedStatusId`, so there is nothing to post. The callback must
  // run all the same, or a screen waiting on it would not go on.
  test('a decision about nobody is not sent, and its completion still runs', async () => {
    const store = freshStore();
    const onDone = jest.fn();
    store.dispatch(N.userStatus(onDone));
    await run();
    expect(server.requests()).toHaveLength(0);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('request lists: "pagination" appends, "update" replaces; auto-approval settles the switch', async () => {
    const store = freshStore();
    const path = '/api/notification/registered-users';
    // Three answers with different ids make the outcome readable from the list alone: appending
    // gives 1 and 2, replacing leaves only 3. The last one also turns auto-approval on.
    server.answer(path, { json: { items: [{ id: 1 }], settings: { studentAutoApprove: false } }, times: 1 });
    server.answer(path, { json: { items: [{ id: 2 }], settings: { studentAutoApprove: false } }, times: 1 });
    server.answer(path, { json: { items: [{ id: 3 }], settings: { studentAutoApprove: true } } });
    // The requests run one at a time, because the scripted answers are handed out in order of
    // arrival and the second call has to add to a list already stored.
    for (const [p, calltime] of [[1, 'start'], [2, 'pagination']] as const) {
      store.dispatch(N.getRegisteredUsers('Pending', p, calltime));
      await run();
    }
    expect(store.getState().notification.pendingRegisteredUsers.map((r: any) => r.id)).toEqual([1, 2]);
    expect(server.requests(path)[1].query).toEqual({ status: 'Pending', page: '2' });
    store.dispatch(N.getRegisteredUsers('Pending', 1, 'update'));
    await run();
    const state = store.getState().notification;
    expect(state.pendingRegisteredUsers.map((r: any) => r.id)).toEqual([3]);
    // The switch takes its value from `studentAutoApprove` in the latest answer, not from a user
    // action, and the page count is back at 1 because 'update' began the list again.
    expect(state).toMatchObject({ registeredUsersPageCount: 1, toggleAutoApprovalBool: true, isStdRegAutoApproval: true, toggleAutoApprovalLoaderBool: false, notifyRegLoader: false });
  });

  test('a decision from the tabs reloads both lists, pending first, then marks the notification read', async () => {
    const store = freshStore();
    server.answer('/api/user/updateStatus', { json: { show: { type: 'success', message: 'done' } } });
    server.answer('/api/notification/registered-users', { json: { items: [] } });
    server.answer('/api/notification/77', { json: {} });
    store.dispatch(N.patchRegReqUser({ userId: 5004, notifyId: 77 }, 'Rejected', 'pendingTab'));
    await run(4);
    // The status is added only when it is in the query, which is what separates the two list
    // requests. The decision's own status travels in the body and so does not show in the POST
    // line.
    const sent = server.requests().map((r) => `${r.method} ${r.path}${r.query.status ? ` ${r.query.status}` : ''}`);
    // An exact, ordered list: the decision must be stored before the lists are read again, or they
    // could still show the old state. The second list is that of the status just given, here
    // 'Rejected'.
    expect(sent).toEqual(['POST /api/user/updateStatus', 'GET /api/notification/registered-users Pending', 'GET /api/notification/registered-users Rejected', 'PATCH /api/notification/77']);
    expect(store.getState().notification.notifyRegReqLoaderId).toBe(false);
  });

  // A 200 status alone does not count as success: without `show` in the answer the switch stays
  // false even though true was asked for, and the loader still has to stop.
  test('an answer without a success envelope changes nothing but the loaders', async () => {
    const store = freshStore();
    server.answer('/api/organisation/settings', { json: { saved: true } });
    store.dispatch(N.toggleAutoApproval(true));
    await run();
    expect(store.getState().notification).toMatchObject({ toggleAutoApprovalLoaderBool: false, toggleAutoApprovalBool: false });
  });
});

describe('announcements store', () => {
  const BOARD = '/api/announcement-new/announcements-by-type';

  // Undefined, '' and 0 all mean no chosen section, so `standardIds` must be absent from the query
  // instead of being sent empty. A real section, 301, is sent as text.
  test.each([
    ['profile', undefined, { type: 'ANNOUNCENOW' }],
    ['draft', '', { type: 'DRAFT' }],
    ['schedule', 0, { type: 'SCHEDULE' }],
    ['schedule', 301, { type: 'SCHEDULE', standardIds: '301' }],
  ])('the tab %s with sections %p', async (tab, sections, expected) => {
    const store = freshStore();
    server.answer(BOARD, { json: { draft: [], meta: {} } });
    const onReply = jest.fn();
    const onStored = jest.fn();
    store.dispatch(A.getAnnouncementDashboard(onReply, onStored, 'x', undefined, tab, sections, 2));
    await run();
    const query = server.requests(BOARD)[0].query;
    expect(query).toEqual({ search: 'x', page: '2', limit: '10', ...expected });
    expect(onReply).toHaveBeenCalledWith({ draft: [], meta: {} });
    expect(onStored).toHaveBeenCalledTimes(1);
    expect(store.getState().announcements.dashBoardData).toEqual({ draft: [], meta: {} });
  });

  // The expected arrays give the callbacks in order. A refusal that arrives with status 200 runs
  // 'rejected' and then 'done', and so does an unreadable body, but a 500 runs 'rejected' alone. A
  // caller that must clean up after every outcome cannot rely on 'done' by itself.
  test.each([
    ['accepted', { json: { show: { type: 'success', message: 'ok' } } }, ['accepted', 'done']],
    ['refused by the envelope', { json: { show: { type: 'error', message: 'no' } } }, ['rejected', 'done']],
    ['failed', { status: 500, json: { message: 'down' } }, ['rejected']],
    ['answered 200 with an HTML page', { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }, ['rejected', 'done']],
    ['answered 200 with a cut-off JSON', { body: '{"show":{"type":"succ', contentType: 'application/json' }, ['rejected', 'done']],
  ])('an upload that is %s', async (_label, answer, expected) => {
    const store = freshStore();
    server.answer('/api/announcement-new', answer as ScriptedAnswer);
    const calls: string[] = [];
    store.dispatch(A.upload(() => calls.push('done'), () => calls.push('accepted'), () => calls.push('rejected'), { title: 'T', standardIds: null, files: [] }));
    await run();
    expect(calls).toEqual(expected);
    // A refusal the platform did not word itself is still said.
    const said = (store.getState() as any).common.snackMessage;
    // Applies to refusals whose answer has no `show` message: the 500, the HTML page and the
    // cut-off JSON. The envelope refusal is left out, as it brings its own text.
    if (calls[0] === 'rejected' && !('json' in answer && (answer.json as any)?.show)) expect(said).toEqual({ type: 'error', text: A.SEND_FAILED });
    const parts = server.requests('/api/announcement-new')[0].parts ?? [];
    // A null field is still sent as a form part, and since form fields are text it arrives as the
    // word 'null'.
    expect(parts.find((p) => p.name === 'standardIds')?.value).toBe('null');
  });

  test('a delete sends the id as the query and calls only the success step on an answer', async () => {
    const store = freshStore();
    server.answer('/api/announcement-new/delete-announcement', { json: { show: { type: 'success', message: 'gone' } } });
    const onDone = jest.fn();
    const onSuccess = jest.fn();
    const onAnswer = jest.fn();
    // The id holds '&' and '=' on purpose: if it were put into the address unescaped, the server
    // would see id '12' and a second parameter `x`.
    store.dispatch(A.deleteCourse(onDone, onSuccess, '12&x=1', onAnswer));
    await run();
    expect(server.requests('/api/announcement-new/delete-announcement')[0].query).toEqual({ id: '12&x=1' });
    expect([onDone.mock.calls.length, onSuccess.mock.calls.length, onAnswer.mock.calls.length]).toEqual([1, 1, 0]);
  });

  // Dispatches the bare action type instead of a creator, to show that the type alone is enough to
  // replace the announcements board, whichever module sent it.
  test('a board answer from the course store lands here too, as the two slices share its type', () => {
    const store = freshStore();
    store.dispatch({ type: 'DASH_BOARD', value: { courses: [] } });
    expect(store.getState().announcements.dashBoardData).toEqual({ courses: [] });
  });
});

describe('they survive bad answers', () => {
  // Each row holds a test name, the request path, the call to make and optional settings for the
  // helper, such as `loaders`, which reads the loading flags from the state. A new request action
  // is covered by adding a row.
  const cases: [string, string, (run: any) => unknown, Record<string, any>?][] = [
    ['fetchNotifications (reset)', '/notification/v2', ({ dispatch, onDone }) => dispatch(N.fetchNotifications(onDone, null, '', true)), { successOn: ['record with fields missing', 'record with fields null'] }],
    ['fetchNotificationsCategory', '/notification/v2', ({ dispatch, onDone }) => dispatch(N.fetchNotificationsCategory(onDone)), { successOn: ['record with fields missing', 'record with fields null'] }],
    ['getAllNotifications', '/notification/v2', ({ dispatch }) => dispatch(N.getAllNotifications())],
    ['changeNotiState', '/notification/5', ({ dispatch }) => dispatch(N.changeNotiState(5, null, 2))],
    ['userStatus', '/user/updateStatus', ({ dispatch, store, onDone }) => {
      // Without an id `userStatus` sends nothing, as tested above, and no bad answer would reach
      // it.
      store.dispatch(N.updatedStatusId(9));
      dispatch(N.userStatus(onDone));
    }],
    ['getRegisteredUsers', '/notification/registered-users', ({ dispatch }) => dispatch(N.getRegisteredUsers('Pending', 1, 'start')), { loaders: (s: any) => [s.notification.notifyRegLoader, s.notification.toggleAutoApprovalLoaderBool] }],
    ['patchRegReqUser', '/user/updateStatus', ({ dispatch }) => dispatch(N.patchRegReqUser({ userId: 3, notifyId: 4 }, 'Approved', 'pendingTab'))],
    ['toggleAutoApproval', '/organisation/settings', ({ dispatch }) => dispatch(N.toggleAutoApproval(true)), { loaders: (s: any) => [s.notification.toggleAutoApprovalLoaderBool] }],
    ['getCategoryNotifications', '/notification/app-notifications/', ({ dispatch }) => dispatch(N.getCategoryNotifications('Fee Payments')), { loaders: (s: any) => [s.notification.notificationLoader, s.notification.refreshing] }],
    ['getAnnouncementDashboard', '/announcement-new/announcements-by-type', ({ dispatch, onDone, onSuccess }) => dispatch(A.getAnnouncementDashboard(onDone, onSuccess, '', [], 'draft')), { successOn: ['record with fields missing', 'record with fields null'] }],
    ['upload', '/announcement-new', ({ dispatch, onDone }) => {
      // The same callback is given as both 'done' and 'rejected', because a failed status such as
      // 500 calls only the latter.
      dispatch(A.upload(onDone, undefined, onDone, { title: 't' }));
    }],
    ['deleteCourse', '/announcement-new/delete-announcement', ({ dispatch, onDone, onSuccess }) => dispatch(A.deleteCourse(onDone, onSuccess, 3)), { successOn: ['record with fields missing', 'record with fields null'] }],
  ];
  // Rows without a fourth element get an empty object for `extra`.
  test.each(cases)('%s', async (name, path, runIt, extra = {}) => {
    await expectSurvivesBadAnswers({ name, paths: path, run: runIt as any, ...extra });
  });
});
