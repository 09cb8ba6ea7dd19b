/*
 * Checks the notification actions, and the library's engagement action, against a local test
 * server and a real store. The first group looks at both ends of each thunk: the request that
 * arrived, and the state or callback that resulted. The second group passes the same thunks to a
 * shared helper that feeds them bad answers. The network tests dispatch first and then advance the
 * fake clock, since no reply is handled before that.
 */
import '../../../testing/allSlices';
import Api from '../../../services/api';
import { createAppStore } from '../../../store';
import { advance, useNetworkFakeTimers } from '../../../testing/clock';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { postEngagement } from '../../library/actions/engagement';
import { deleteInfo, fetchNotifications, setSelectedSceduledCard } from './notification';

describe('what the Dashboard and the header use of notifications', () => {
  let server: TestServer;
  // One server serves the whole group; `reset` before each test keeps answers and recorded
  // requests from leaking into the next.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    Api.baseUrl(server.url);
    useNetworkFakeTimers();
  });
  // Restores real timers, so that closing the server and other suites do not run on a stopped
  // clock.
  afterEach(() => jest.useRealTimers());

  test('page 1 of the "All" list replaces the stored answer; later pages append', async () => {
    // The first answer is used once, then the second takes over, so the two fetches receive
    // different pages.
    server.answer('/api/notification/v2', { json: { notifications: { items: [1, 2] }, unreadCount: { all: 4 } }, times: 1 }, { json: { notifications: { items: [3] } } });
    const store = createAppStore();
    store.dispatch(fetchNotifications());
    await advance(1000);
    expect(server.requests('/api/notification/v2')[0].query).toEqual({ category: 'All', page: '1', search: '', limit: '20' });
    expect(store.getState().notification.storeAllNotification.unreadCount.all).toBe(4);
    const state = store.getState();
    // The thunk does not advance the page number by itself, so the test writes page 2 straight
    // into the state it will read.
    (state.feeManagement.transactionFilter as any).pageNotification = 2;
    store.dispatch(fetchNotifications());
    await advance(1000);
    expect(store.getState().notification.storeAllNotification.notifications.items).toEqual([1, 2, 3]);
  });

  test('deleteInfo sends the entry id and reports the answer', async () => {
    server.answer('/api/notification/deleteInfo', { json: { done: true } });
    const onAnswer = jest.fn();
    // The first argument is ignored by `deleteInfo`; the callback comes second and the query
    // parameters third.
    createAppStore().dispatch(deleteInfo(null, onAnswer, { infoId: 9 }));
    await advance(1000);
    expect(server.requests('/api/notification/deleteInfo')[0]).toMatchObject({ method: 'DELETE', query: { infoId: '9' } });
    expect(onAnswer).toHaveBeenCalledWith({ done: true });
  });

  test('the chosen announcement card is stored', () => {
    const store = createAppStore();
    store.dispatch(setSelectedSceduledCard({ id: 1 }));
    expect(store.getState().announcements.selectedSceduledCard).toEqual({ id: 1 });
  });

  test('an engagement names the item', async () => {
    server.answer('/api/admin-library/engagement-history', { json: {} });
    createAppStore().dispatch(postEngagement(77));
    await advance(1000);
    // The single id 77 is sent wrapped in a list.
    expect(server.requests('/api/admin-library/engagement-history')[0].json).toEqual({ libraryIds: [77], type: 'engagement' });
  });
});

describe('they survive bad answers', () => {
  test('fetchNotifications', async () => {
    await expectSurvivesBadAnswers({
      name: 'fetchNotifications',
      paths: '/notification/v2',
      successOn: ['record with fields missing', 'record with fields null'],
      // `onDone` is passed on because `fetchNotifications` calls it only when an answer arrived.
      run: ({ dispatch, onDone }) => dispatch(fetchNotifications(onDone)),
    });
  });

  test('deleteInfo', async () => {
    await expectSurvivesBadAnswers({
      name: 'deleteInfo',
      paths: '/notification/deleteInfo',
      run: ({ dispatch, onDone }) => dispatch(deleteInfo(null, onDone, { infoId: 1 })),
    });
  });

  test('postEngagement', async () => {
    await expectSurvivesBadAnswers({ name: 'postEngagement', paths: '/admin-library/engagement-history', run: ({ dispatch }) => dispatch(postEngagement(1)) });
  });
});
