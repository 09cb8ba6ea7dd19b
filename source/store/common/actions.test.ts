/*
 * Tests two thunks against a real store: the snackbar's timing, and the registration of the push
 * token through the API client and a local test server. Both run on fake timers, so the tests move
 * time forward themselves and can look at the state just before and just after a deadline. The
 * client is bound to a fresh store before each registration test and unbound after it.
 */
import Api, { bindApiStore } from '../../services/api';
import { fakeDevice } from '../../platform/device/fake';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { advance, useNetworkFakeTimers } from '../../testing/clock';
import { createAppStore, type AppStore } from '../index';
import { expectSurvivesBadAnswers } from '../../testing/badAnswers';
import { toggleSnackbar } from './actions';
import { updateNotificationToken } from './pushToken';

describe('toggleSnackbar', () => {
  let store: AppStore;

  beforeEach(() => {
    jest.useFakeTimers();
    store = createAppStore();
  });

  afterEach(() => {
    // The snackbar timer lives in the actions module and outlasts a store. Running it out here
    // resets it to null before real timers return, so the next test does not start with a stale
    // handle.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const common = () => store.getState().common;

  test('shows the message at once and hides it 4 s later, keeping the text', () => {
    store.dispatch(toggleSnackbar({ type: 'success', text: 'Saved' }));
    expect(common().showSnackbar).toBe(true);
    expect(common().snackMessage).toEqual({ type: 'success', text: 'Saved' });

    // Stops one millisecond short of the 4000, so the next step pins the exact moment of hiding.
    jest.advanceTimersByTime(3999);
    expect(common().showSnackbar).toBe(true);
    jest.advanceTimersByTime(1);
    expect(common().showSnackbar).toBe(false);
    expect(common().snackMessage).toEqual({ type: 'success', text: 'Saved' });
  });

  test('a second message 3 s later replaces the first and gets its own full 4 s', () => {
    store.dispatch(toggleSnackbar({ type: 'success', text: 'First' }));
    jest.advanceTimersByTime(3000);
    store.dispatch(toggleSnackbar({ type: 'error', text: 'Second' }));
    expect(common().snackMessage).toEqual({ type: 'error', text: 'Second' });

    // 4 s after the first call the first timer would have fired: it was cancelled.
    jest.advanceTimersByTime(1000);
    expect(common().showSnackbar).toBe(true);
    // 1000 + 2999 = 3999 ms since the second message, one short of its own deadline.
    jest.advanceTimersByTime(2999);
    expect(common().showSnackbar).toBe(true);
    // 7 s after the first call, 4 s after the second.
    jest.advanceTimersByTime(1);
    expect(common().showSnackbar).toBe(false);
    expect(common().snackMessage.text).toBe('Second');
  });
});

describe('updateNotificationToken', () => {
  let server: TestServer;
  let store: AppStore;

  beforeAll(async () => {
    server = await startTestServer();
  });
  // One server serves the whole block; server.reset() before each test clears what the previous
  // one left.
  afterAll(() => server.close());

  beforeEach(() => {
    useNetworkFakeTimers();
    server.reset();
    store = createAppStore();
    bindApiStore(store);
    Api.baseUrl(server.url);
  });

  afterEach(() => {
    // The binding belongs to the client, not to the store, so it has to be undone or it would
    // outlive this test.
    bindApiStore(null);
    fakeDevice.reset();
    jest.useRealTimers();
  });

  test.each(['android', 'ios'] as const)('registers the push token for %s through the queue', async (os) => {
    fakeDevice.setOs(os);
    server.answer('/api/user/device-info', { json: { ok: true } });
    store.dispatch(updateNotificationToken('push-token-1'));
    // Dispatching sends nothing by itself: the request is still waiting and goes out once time
    // advances.
    expect(server.requests()).toHaveLength(0);

    await advance(1000);
    const [sent] = server.requests('/api/user/device-info');
    expect(sent.method).toBe('PATCH');
    // pushOs comes from the device at the time of dispatch, which is why setOs has to run first.
    expect(sent.json).toEqual({ pushId: 'push-token-1', pushOs: os });
  });

  test('a failed registration is ignored: nothing thrown, nothing shown', async () => {
    server.answer('/api/user/device-info', { status: 500, json: { message: 'down' } });
    store.dispatch(updateNotificationToken('push-token-2'));
    await advance(1000);
    // Exactly one request shows that the failure was not followed by another attempt within the
    // second that was advanced.
    expect(server.requests('/api/user/device-info')).toHaveLength(1);
    expect(store.getState().common.showSnackbar).toBe(false);
  });
});

test('updateNotificationToken survives bad answers', async () => {
  await expectSurvivesBadAnswers({
    name: 'updateNotificationToken',
    paths: '/user/device-info',
    run: ({ store }) => store.dispatch(updateNotificationToken('push-token-3')),
    loaders: (state) => [state.common.showInfoModal],
  });
});
