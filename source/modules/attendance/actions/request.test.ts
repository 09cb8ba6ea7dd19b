/*
 * Checks, against a local test server, the order in which load switches the loader, calls its
 * callbacks and dispatches what it stores, and which of these steps a failed or unsuitable reply
 * skips. The effects helper records each step as a short name, so a test compares one list. A last
 * group checks that the allocation list thunk writes an emptied role filter back to the slice.
 */
import Api from '../../../services/api';
import type { AnyAction, AppDispatch } from '../../../store/types';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { drainQueue } from '../../../testing/harness';
import { attendanceStore } from '../testing/fixtures';
import { TOGGLE_ATTENDANCE_LOADER } from './types';
import { fetchGeoFenceAlloctionListAll } from './places';
import { load, type Load } from '../../../services/api/request';
import { toggleLoader } from './creators';

let server: TestServer;
// The server must be up before the client's base address can be set, as its url is known only
// then. All tests share it, so its state is reset after each one.
beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl(server.url);
});
afterEach(() => server.reset());
afterAll(() => server.close());

// Runs one load and lists what happened, in order, as short names.
async function effects(reply: { json: unknown } | { status: number; json: unknown }, request: Partial<Load>) {
  const store = attendanceStore();
  const seen: string[] = [];
  // Notes each action before passing it to the real store, so the recorded order is the order of
  // dispatch.
  const dispatch = ((action: AnyAction) => {
    seen.push(action.type === TOGGLE_ATTENDANCE_LOADER ? `loader ${action.value ? 'on' : 'off'}` : action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  server.answer('/api/attendancev2/probe', reply);
  // The row's options are spread last and replace the defaults above them, as the reshaping test
  // does with store.
  load(dispatch, {
    method: 'get',
    path: '/attendancev2/probe',
    // Logging the argument count shows that done is called with nothing: done(0).
    done: (...args: unknown[]) => seen.push(`done(${args.length})`),
    store: (answer: any) => [{ type: 'FIRST', answer }, { type: 'SECOND' }],
    onSuccess: (...args: unknown[]) => seen.push(`success(${args.length})`),
    onAnswer: (answer: any) => seen.push(`answer ${JSON.stringify(answer)}`),
    ...request,
  });
  // load returns nothing to await, so the queue has to drain before the list is complete.
  await drainQueue();
  return seen;
}

// Rows without a usable answer end at done(0): nothing is stored and neither success callback
// runs.
test.each([
  ['an answer, loader on', { json: { n: 1 } }, { loader: toggleLoader }, ['loader on', 'loader off', 'done(0)', 'FIRST', 'SECOND', 'success(0)', 'answer {"n":1}']],
  ['an answer, loader only switched off', { json: { n: 1 } }, { loader: toggleLoader, loaderOn: false }, ['loader off', 'done(0)', 'FIRST', 'SECOND', 'success(0)', 'answer {"n":1}']],
  ['an answer, loader left alone', { json: { n: 1 } }, {}, ['done(0)', 'FIRST', 'SECOND', 'success(0)', 'answer {"n":1}']],
  ['a failed request', { status: 404, json: { message: 'not here' } }, { loader: toggleLoader }, ['loader on', 'loader off', 'done(0)']],
  ['a reply that is not a record', { json: 'text' }, { loader: toggleLoader }, ['loader on', 'loader off', 'done(0)']],
  ['a list where only records count', { json: [1] }, {}, ['done(0)']],
  ['a list where lists count', { json: [1] }, { accepts: 'record or list' as const }, ['done(0)', 'FIRST', 'SECOND', 'success(0)', 'answer [1]']],
])('%s', async (_name, reply, request, expected) => {
  expect(await effects(reply, request)).toEqual(expected);
});

test('a reshaped answer is what is stored and handed on', async () => {
  const stored: unknown[] = [];
  const seen = await effects({ json: { n: 1 } }, {
    // Turns n from 1 into 2, so a raw reply reaching store or onAnswer would show up as 1.
    prepare: (answer: any) => ({ ...answer, n: answer.n + 1 }),
    store: (answer: any) => {
      stored.push(answer);
      return { type: 'ONLY' };
    },
  });
  expect(stored).toEqual([{ n: 2 }]);
  expect(seen).toEqual(['done(0)', 'ONLY', 'success(0)', 'answer {"n":2}']);
});

test.each([
  ['an emptied role filter', { role: [], type: [] }, ['All']],
  ['a chosen role', { role: ['Teacher'], type: [] }, ['Teacher']],
])('allocation list with %s leaves the slice filter as "All" only when emptied', async (_name, category, after) => {
  // The type filter is empty in both rows, but the thunk normalises only role, so role alone is
  // checked.
  const store = attendanceStore({ category } as any);
  store.dispatch(fetchGeoFenceAlloctionListAll());
  await drainQueue();
  expect(store.getState().attendanceNew.category.role).toEqual(after);
});
