/*
 * Tests the attendance connector by mounting a component that only records the props it receives.
 * Each test builds a store, calls bound actions or dispatches directly, then checks the props, the
 * state or the requests received by a local server. They cover which source wins for a prop, the
 * arguments the binding drops, the reset on sign-out and the loading of the support chat.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import Api from '../../services/api';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { connector, type AttendanceBindingProps } from './binding';
import { selectedRequest } from './actions/creators';
import { drainQueue } from '../../testing/harness';
import { attendanceStore } from './testing/fixtures';

/**
 * Holds the props of the latest render and is shared by the tests, so `mount` must run before it
 * is read.
 */
let seen: AttendanceBindingProps | null = null;
const Probe = connector((props: AttendanceBindingProps) => {
  seen = props;
  return null;
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl(server.url);
});
afterEach(() => server.reset());
afterAll(() => server.close());

function mount() {
  const store = attendanceStore();
  // Dispatched before rendering, so the store has a request of its own to compete with the
  // parent's.
  store.dispatch(selectedRequest({ id: 5 }));
  // The cast lets the parent pass names and values outside the connector's prop types.
  const Loose = Probe as unknown as React.ComponentType<Record<string, unknown>>;
  render(
    <Provider store={store}>
      <Loose user={{ id: 'parent' }} requestSelected={{ id: 'parent' }} selectedId={9} />
    </Provider>,
  );
  return store;
}

test('store values win over what a parent passes, and internal fields stay hidden', () => {
  mount();
  expect((seen!.user as any).id).toBe(42);
  expect(seen!.requestSelected).toEqual({ id: 5 });
  // The check is on the key itself, since a hidden field must be absent and not merely undefined.
  expect('storedId' in seen!).toBe(false);
  expect(seen!.webClockInData).toBeUndefined();
  expect(typeof seen!.sendWebClockInData).toBe('function');
});

test('deleteLeave with refresh 1 still reloads the leave types', async () => {
  // The reload follows only a successful delete, so this path needs an answer.
  server.answer('/api/attendancev2/delete-leave/4', { json: {} });
  const store = mount();
  store.dispatch({ type: 'SET_FILTER_VALUES', key: 'leaveId', val: 4 });
  // The 1 is dropped by the binding, which passes on just the callback, so the default reload is
  // expected.
  (seen!.deleteLeave as any)(null, 1);
  await drainQueue();
  expect(server.requests().map((r) => r.path)).toEqual(['/api/attendancev2/delete-leave/4', '/api/attendancev2/get-all-leaves']);
});

test('a sign-out brings the slice back to its first record', () => {
  const store = mount();
  // `mount` left request 5 selected, so the empty object below shows a real reset.
  store.dispatch({ type: 'DESTROY_SESSION' });
  expect(store.getState().attendanceNew.requestSelected).toEqual({});
  expect(store.getState().attendanceNew.tabSelected).toBe('Pending');
});

test('getNewCareChat fetches the own support chat whatever kind is passed, and stores its first page', async () => {
  server.answer('/api/care/chat', {
    json: {
      items: [
        { type: 'Text', message: 'Hello', user: JSON.stringify({ id: 3, name: 'Ravi', image: 'r.png' }), createdAt: '2026-12-20T10:00:00Z' },
        { type: 'Line', message: 'Conversation Closed', user: { id: 9, name: 'Care' }, createdAt: '2026-12-19T10:00:00Z' },
      ],
      page: 1,
      disableLoadEarlier: true,
    },
  });
  const store = mount();
  // Both arguments should be ignored; the callback throws if anything runs it.
  (seen!.getNewCareChat as any)('OrvanAdminChat', () => {
    throw new Error('no completion is handed on');
  });
  await drainQueue();
  const sent = server.requests();
  expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([['GET', '/api/care/chat', { page: '1', limit: '10' }]]);
  const care = store.getState().care as any;
  expect(care.currentPage).toBe(1);
  expect(care.showLoadEarlier).toBe(false);
  // The user sent as JSON text is parsed, with id and image renamed to _id and avatar. The 'Line'
  // item becomes a system entry with no text.
  expect(care.chats).toEqual([
    expect.objectContaining({ text: 'Hello', user: { _id: 3, name: 'Ravi', avatar: expect.stringMatching(/\/r\.png$/) } }),
    expect.objectContaining({ text: '', system: true }),
  ]);
});
