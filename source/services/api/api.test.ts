/*
 * Runs ApiClient against a real local test server under a fake clock, with a fresh store bound for
 * each test. Requests are filed with send(), the clock is moved past the one-second wait, and the
 * tests then compare what the server recorded, what the callbacks received and what the store
 * shows. Since nothing queued leaves before the clock moves, the order of filing, advance() and
 * until() is part of each test. Uploads are the exception: they leave at once and are simply
 * awaited.
 */
import { advance, settle, until, useNetworkFakeTimers } from '../../testing/clock';
import { startTestServer, type ScriptedAnswer, type TestServer } from '../../testing/testServer';
import { createAppStore, type AppStore } from '../../store';
import { ApiClient, bindApiStore, setApiErrorReporter, type ApiCallback } from '.';
import { http } from './http';
import { transport } from './transport';
import { setForcedSignOut } from '../storeAccess';

/**
 * The handler below is registered once for the whole run and writes here, so beforeEach empties
 * this same array instead of making a new one.
 */
const mockSignOuts: Array<{ phone: unknown; reason: unknown }> = [];
// The sign-out the login module would register, recorded instead.
setForcedSignOut((reason) => () => {
  mockSignOuts.push({ phone: undefined, reason });
});

let server: TestServer;
let store: AppStore;
let client: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// A new client starts with an empty queue and no remembered keys or headers from the test before.
// The server is shared by all tests, so it is reset, or the request counts below would include
// earlier tests.
beforeEach(() => {
  useNetworkFakeTimers();
  server.reset();
  store = createAppStore();
  bindApiStore(store);
  client = new ApiClient().baseUrl(server.url);
  mockSignOuts.length = 0;
});

// The store and the error reporter are bound to the module, not to one client, so they are taken
// off again before the next test.
afterEach(() => {
  jest.useRealTimers();
  bindApiStore(null);
  setApiErrorReporter(null);
});

const common = () => store.getState().common;
/**
 * Lists the requests in the order the server received them, such as "POST /api/a", which lets one
 * comparison check method, path and order together.
 */
const sent = () => server.requests().map((r) => `${r.method} ${r.path}`);

describe('queue', () => {
  test('a path filed again within the second goes out once, with the last parameters and callback', async () => {
    server.answer('/api/items', { json: { page: 2 } });
    const first = jest.fn();
    const second = jest.fn();
    client.get('/items', { page: 1 }).send(first);
    await advance(500);
    client.get('/items', { page: 2 }).send(second);
    // The second send at 500 ms restarted the wait, so the request is due at 500 + 1000 = 1500 ms,
    // which is exactly where this step ends.
    await advance(1000);

    expect(server.requests('/api/items').map((r) => r.query)).toEqual([{ page: '2' }]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ page: 2 });
  });

  test('A, B, A: A keeps its first place but carries the second A', async () => {
    const a1 = jest.fn();
    const a2 = jest.fn();
    const b = jest.fn();
    client.post('/a', { n: 1 }).send(a1);
    client.get('/b').send(b);
    client.post('/a', { n: 2 }).send(a2);
    await advance(1000);
    // B leaves only once A is answered, so a call of b shows that the whole chain has run.
    await until(() => b.mock.calls.length === 1, 'the chain to reach B');

    expect(sent()).toEqual(['POST /api/a', 'GET /api/b']);
    expect(server.requests('/api/a')[0].json).toEqual({ n: 2 });
    expect(a1).not.toHaveBeenCalled();
    expect(a2).toHaveBeenCalledTimes(1);
  });

  // Six filings become four requests. The two kept messages stand by themselves, "history 2" takes
  // over the second place from "history 1", and "four" takes over from "three" at the end.
  test('kept requests to one path all go out, in the order filed, each with its own callback', async () => {
    const calls: string[] = [];
    const note = (name: string): ApiCallback => (body) => calls.push(`${name} ${JSON.stringify(body)}`);
    server.answer('/api/chat', { json: { stored: true } });
    client.post('/chat', { message: 'one' }).keep().send(note('one'));
    client.get('/history', { page: 1 }).send(note('history 1'));
    client.post('/chat', { message: 'two' }).keep().send(note('two'));
    client.get('/history', { page: 2 }).send(note('history 2'));
    // An ordinary filing of the path neither replaces a kept one nor is replaced by it.
    client.post('/chat', { message: 'three' }).send(note('three'));
    client.post('/chat', { message: 'four' }).send(note('four'));
    await advance(1000);
    await until(() => calls.length === 4, 'four answers');

    expect(sent()).toEqual(['POST /api/chat', 'GET /api/history', 'POST /api/chat', 'POST /api/chat']);
    expect(server.requests('/api/chat').map((r) => (r.json as any).message)).toEqual(['one', 'two', 'four']);
    expect(server.requests('/api/history')[0].query).toEqual({ page: '2' });
    // The first word of each note is its name, so both history callbacks would read "history"; the
    // query checked above tells that it was the second page.
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['one', 'history', 'two', 'four']);
    // The mark is for one request only: the next one built collapses again.
    client.post('/chat', { message: 'five' }).keep();
    client.post('/chat', { message: 'six' }).send();
    client.post('/chat', { message: 'seven' }).send();
    // "five" was built but never sent, so it filed nothing, and "seven" replaced "six". Had the
    // mark of "five" stayed on the client, two requests would be waiting.
    expect(client.pendingCount()).toBe(1);
  });

  // The path alone decides what is replaced; the method does not count. The later filing wins,
  // here the POST with its own callback.
  test('a GET and a POST of one path replace each other', async () => {
    const get = jest.fn();
    const post = jest.fn();
    client.get('/same').send(get);
    client.post('/same', { x: 1 }).send(post);
    await advance(1000);
    expect(sent()).toEqual(['POST /api/same']);
    expect(get).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('every send restarts the one 1000 ms timer', async () => {
    const start = Date.now();
    // Sends fall at 0, 900, 1800, 2700, 3600 and 4500 ms. Each gap is shorter than the 1000 ms
    // wait, so no timer gets to expire inside the loop.
    for (let i = 0; i < 6; i += 1) {
      client.get(`/burst/${i}`).send(() => {});
      await advance(900);
    }
    // The last send was at start + 4500; 900 ms later nothing has gone out.
    expect(server.requests()).toHaveLength(0);
    await advance(100);
    await until(() => server.requests().length === 6, 'the burst to go out');
    // 4500 + 1000 = 5500: the wait counts from the last send. A timer that was not restarted would
    // have fired at 1000.
    expect(server.requests()[0].at - start).toBe(5500);
    expect(sent()).toEqual([0, 1, 2, 3, 4, 5].map((i) => `GET /api/burst/${i}`));
  });

  test('the chain sends the next request before the callback runs', async () => {
    const order: string[] = [];
    client.get('/first').send(() => {
      order.push(`first callback, pending ${client.pendingCount()}`);
      // /second was already taken by the chain, so this files a new request.
      client.get('/second', { again: 1 }).send(() => order.push('second again'));
    });
    client.get('/second').send(() => order.push('second'));
    await advance(1000);
    await until(() => order.length === 3, 'the chain');

    // "pending 0" in the first entry is the proof: /second had left the queue before the first
    // callback ran. If callbacks came first, the count would be 1 and the new filing would replace
    // the waiting /second.
    expect(order).toEqual(['first callback, pending 0', 'second', 'second again']);
    expect(server.requests('/api/second').map((r) => r.query)).toEqual([{}, { again: '1' }]);
  });

  test('the next request is on its way before the answer before it is handled', async () => {
    // A request step that waits a promise turn would hold the next request back
    // until the callback (and the screen it re-draws) had finished.
    const opened: string[] = [];
    // The transport is shared by all clients, so the adapter is put back in the finally block even
    // when an expectation fails.
    const adapter = transport.defaults.adapter;
    // Answers without a network, so the order seen depends on the client's own steps and not on
    // the timing of a server.
    transport.defaults.adapter = (config) => {
      opened.push(String(config.url).replace(server.url, ''));
      return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
    };
    try {
      const seen: string[][] = [];
      // Copies the list, because the array goes on growing and a reference would show the later
      // state for both callbacks.
      client.get('/a').send(() => seen.push([...opened]));
      client.get('/b').send(() => seen.push([...opened]));
      await advance(1000);
      await until(() => seen.length === 2, 'both answers');
      // The first entry is the one that matters: had /b waited for the callback of /a, it would
      // hold /api/a alone.
      expect(seen).toEqual([['/api/a', '/api/b'], ['/api/a', '/api/b']]);
    } finally {
      transport.defaults.adapter = adapter;
    }
  });

  // The slow request leaves at 1 s and its answer is due at 6 s. The quick one is filed at 1 s and
  // leaves at 2 s by its own timer, so a running chain does not hold back later filings.
  test('a request filed while a chain waits goes out when the timer expires, in a second chain', async () => {
    server.answer('/api/slow', { json: { slow: true }, delayMs: 5000 });
    const slow = jest.fn();
    const quick = jest.fn();
    client.get('/slow').send(slow);
    await advance(1000);
    expect(sent()).toEqual(['GET /api/slow']);

    client.get('/quick').send(quick);
    await advance(1000);
    await until(() => quick.mock.calls.length === 1, 'the second chain');
    expect(slow).not.toHaveBeenCalled();

    // The server holds the slow answer until 5 s after it arrived at +1 s.
    await advance(3999);
    // The clock stands at 1000 + 1000 + 3999 = 5999 ms, one short of the slow answer's 6000.
    expect(slow).not.toHaveBeenCalled();
    await advance(1);
    await until(() => slow.mock.calls.length === 1, 'the slow answer');
    expect(sent()).toEqual(['GET /api/slow', 'GET /api/quick']);
  });

  test('a request filed while the chain is in flight goes out with the answer if that comes first', async () => {
    server.answer('/api/held', { json: {}, delayMs: 300 });
    const next = jest.fn();
    client.get('/held').send(() => {});
    await advance(1000);
    client.get('/next').send(next);
    // The held answer comes at 1300 ms, while the timer of /next would not expire before 2000. The
    // request goes out here because the answer makes the chain take whatever is waiting.
    await advance(300);
    await until(() => next.mock.calls.length === 1, 'the chained request');
    expect(sent()).toEqual(['GET /api/held', 'GET /api/next']);
  });

  test('an exception in a callback is reported and the chain goes on', async () => {
    const reported: string[] = [];
    setApiErrorReporter((_error, where) => reported.push(where));
    const after = jest.fn();
    client.get('/boom').send(() => {
      throw new Error('boom');
    });
    client.get('/after').send(after);
    await advance(1000);
    await until(() => after.mock.calls.length === 1, 'the next request');
    // The report names the method and the path as it was filed, without the /api prefix.
    expect(reported).toEqual(['callback of GET /boom']);
  });
});

describe('request shape', () => {
  // Query values arrive as text, so 1 becomes '1', while a JSON body keeps numbers, lists and
  // booleans as they are.
  test('GET and DELETE send parameters as a query, POST and PATCH as a JSON body', async () => {
    client.get('/g', { a: 1, b: 'x y' }).send();
    client.delete('/d', { id: 7 }).send();
    client.post('/p', { a: [1, 2] }).send();
    client.patch('/q', { done: true }).send();
    await advance(1000);
    await until(() => server.requests().length === 4, 'four requests');
    // Taking the four apart by position works because one chain sends them in the order they were
    // filed.
    const [g, d, p, q] = server.requests();
    expect([g.method, g.query]).toEqual(['GET', { a: '1', b: 'x y' }]);
    expect([d.method, d.query]).toEqual(['DELETE', { id: '7' }]);
    expect([p.method, p.json]).toEqual(['POST', { a: [1, 2] }]);
    expect([q.method, q.json]).toEqual(['PATCH', { done: true }]);
  });

  test('params() replaces the parameters, also with nothing', async () => {
    client.post('/replaced', { a: 1 }).params({ b: 2 }).send();
    client.post('/emptied', { a: 1 }).params().send();
    await advance(1000);
    await until(() => server.requests().length === 2, 'two requests');
    expect(server.requests('/api/replaced')[0].json).toEqual({ b: 2 });
    // With no parameters the POST has no body at all, not an empty JSON object.
    expect(server.requests('/api/emptied')[0].body).toBe('');
  });

  test('graphql posts without the /api prefix', async () => {
    client.graphql('/graphql', { query: '{ me }' }).send();
    await advance(1000);
    await until(() => server.requests().length === 1, 'the request');
    expect(sent()).toEqual(['POST /graphql']);
    expect(server.requests()[0].json).toEqual({ query: '{ me }' });
  });

  // Headers are read when a request leaves, not when it is filed. A token or organisation set
  // during the one-second wait therefore still applies to what is already queued.
  test('the headers set after filing go out with the request', async () => {
    client.get('/me').send();
    client.header('tok-1').orgUrlHeader('demo.example');
    await advance(1000);
    await until(() => server.requests().length === 1, 'the request');
    const { headers } = server.requests()[0];
    expect(headers.authorization).toBe('Bearer tok-1');
    expect(headers.orgurl).toBe('demo.example');
    expect(headers.version).toBe('8');
    expect(headers['content-type']).toMatch(/^application\/json/);
  });

  test('header with the empty text gives "Bearer "', () => {
    client.header('');
    expect(client._headers.Authorization).toBe('Bearer ');
  });
});

/**
 * One row of the envelope table. A row that leaves out snack or info expects that display to stay
 * closed. The callback field names the expected arguments: "body" is the body alone, "false" is
 * undefined and false, and "failure" is undefined and a text that is not empty.
 */
type Case = {
  name: string;
  path?: string;
  answer: ScriptedAnswer;
  snack?: { type: string; text: unknown } | null;
  info?: { type: string; text: unknown } | null;
  callback: 'body' | 'false' | 'failure';
};

const popupText = { title: 'T', description: 'D' };

describe('envelope', () => {
  // The rows come in pairs that differ in one point. The KYC text is silent with a 2xx but shown
  // with a 403; popup opens the modal only when it is exactly true, and the text 'true' gives a
  // snackbar. An error type under a 2xx turns the callback into a refusal. The failed profile
  // request for an undefined user shows nothing, though it has an envelope.
  test.each<Case>([
    { name: '2xx without envelope', answer: { json: { a: 1 } }, callback: 'body' },
    { name: '2xx success envelope', answer: { json: { show: { type: 'success', message: 'Saved' } } }, snack: { type: 'success', text: 'Saved' }, callback: 'body' },
    { name: '2xx warning envelope', answer: { json: { show: { type: 'warning', message: 'Careful' } } }, snack: { type: 'warning', text: 'Careful' }, callback: 'body' },
    { name: '2xx error envelope', answer: { json: { show: { type: 'error', message: 'M', popup: false } } }, snack: { type: 'error', text: 'M' }, callback: 'false' },
    { name: '2xx "No KYC details exists"', answer: { json: { show: { type: 'success', message: 'No KYC details exists' } } }, callback: 'body' },
    { name: '2xx popup envelope', answer: { json: { show: { type: 'success', message: popupText, popup: true } } }, info: { type: 'success', text: popupText }, callback: 'body' },
    { name: '2xx popup that is not exactly true', answer: { json: { show: { type: 'success', message: 'S', popup: 'true' } } }, snack: { type: 'success', text: 'S' }, callback: 'body' },
    { name: '2xx text body', answer: { body: 'plain words' }, callback: 'body' },
    { name: '2xx list body', answer: { json: [1, 2] }, callback: 'body' },
    { name: '2xx null body', answer: { body: 'null', headers: { 'content-type': 'application/json' } }, callback: 'body' },
    { name: '2xx envelope that is not a record', answer: { json: { show: 'oops' } }, callback: 'body' },
    { name: '403 error envelope', answer: { status: 403, json: { show: { type: 'error', message: 'Denied' } } }, snack: { type: 'error', text: 'Denied' }, callback: 'failure' },
    { name: '403 "No KYC details exists" is shown', answer: { status: 403, json: { show: { type: 'error', message: 'No KYC details exists' } } }, snack: { type: 'error', text: 'No KYC details exists' }, callback: 'failure' },
    { name: '500 popup envelope', answer: { status: 500, json: { show: { type: 'error', message: popupText, popup: true } } }, info: { type: 'error', text: popupText }, callback: 'failure' },
    { name: '500 without envelope', answer: { status: 500, json: { message: 'x' } }, callback: 'failure' },
    { name: 'network failure', answer: { drop: true }, callback: 'failure' },
    { name: 'failed profile request without a user id', path: '/user/userId/undefined', answer: { status: 404, json: { show: { type: 'error', message: 'No user' } } }, callback: 'failure' },
  ])('$name', async ({ path = '/thing', answer, snack = null, info = null, callback }) => {
    server.answer('/api' + path, answer);
    const cb = jest.fn<void, Parameters<ApiCallback>>();
    const next = jest.fn();
    client.get(path).send(cb);
    // Filed behind the tested request, so its answer shows that the chain goes on after every
    // outcome in the table, a dropped connection included.
    client.get('/next').send(next);
    await advance(1000);
    await until(() => next.mock.calls.length === 1, 'the chain to go on');

    expect(common().showSnackbar).toBe(snack !== null);
    if (snack) expect(common().snackMessage).toEqual(snack);
    expect(common().showInfoModal).toBe(info !== null);
    if (info) expect(common().infoData).toEqual(info);

    expect(cb).toHaveBeenCalledTimes(1);
    const args = cb.mock.calls[0];
    if (callback === 'body') {
      // The number of arguments is checked too: success passes the body and nothing after it, so a
      // second argument marks a call as unsuccessful.
      expect(args).toHaveLength(1);
    } else if (callback === 'false') {
      expect(args).toEqual([undefined, false]);
    } else {
      expect(args[0]).toBeUndefined();
      expect(typeof args[1]).toBe('string');
      expect(args[1]).not.toBe('');
    }
    // None of the rows carries logout, so even the 403 and 500 answers must leave the session
    // alone.
    expect(mockSignOuts).toEqual([]);
  });

  test('the body reaches the callback unchanged', async () => {
    server.answer('/api/list', { json: [{ id: 1 }] });
    server.answer('/api/text', { body: 'words' });
    const list = jest.fn();
    const text = jest.fn();
    client.get('/list').send(list);
    client.get('/text').send(text);
    await advance(1000);
    await until(() => text.mock.calls.length === 1, 'both answers');
    expect(list).toHaveBeenCalledWith([{ id: 1 }]);
    expect(text).toHaveBeenCalledWith('words');
  });
});

describe('sign-out on show.logout', () => {
  // Sent with a 403 in the table below and, in much the same form, with a 200 in the last test;
  // the sign-out needs both the flag and a failed status.
  const logoutEnvelope = { show: { type: 'error', message: 'Session expired', logout: true } };

  // The exemption is for the exact path /login/generateOtp. A longer name such as generateOtpV2,
  // or the same path with a slash at the end, signs out like any other.
  test.each([
    { method: 'get' as const, path: '/profile', signsOut: true },
    { method: 'post' as const, path: '/login/generateOtpV2', signsOut: true },
    { method: 'post' as const, path: '/login/generateOtp', signsOut: false },
    { method: 'post' as const, path: '/login/generateOtp/', signsOut: true },
  ])('$method $path signs out: $signsOut', async ({ method, path, signsOut }) => {
    server.answer('/api' + path, { status: 403, json: logoutEnvelope });
    const cb = jest.fn();
    client[method](path, {}).send(cb);
    await advance(1000);
    await until(() => cb.mock.calls.length === 1, 'the answer');

    // The reason carries the envelope's message as its type, the path without /api and the method
    // in lower case, as the client was called.
    expect(mockSignOuts).toEqual(
      signsOut ? [{ phone: undefined, reason: { type: 'Session expired', endPoint: path, method } }] : [],
    );
    // The message is shown for the exempt path as well; the exemption stops the sign-out and
    // nothing else.
    expect(common().snackMessage).toEqual({ type: 'error', text: 'Session expired' });
    expect(cb.mock.calls[0][0]).toBeUndefined();
  });

  test('a successful answer never signs out', async () => {
    server.answer('/api/ok', { json: { show: { type: 'error', message: 'x', logout: true } } });
    const cb = jest.fn();
    client.get('/ok').send(cb);
    await advance(1000);
    await until(() => cb.mock.calls.length === 1, 'the answer');
    expect(mockSignOuts).toEqual([]);
  });
});

describe('504 retry', () => {
  test('three 504 answers then a 200: tries at +0, +1 s, +3 s, +6 s', async () => {
    server.answer('/api/busy', { status: 504, times: 3 }, { json: { done: true } });
    const cb = jest.fn();
    const start = Date.now();
    client.get('/busy').send(cb);
    await advance(7000, 100);
    await until(() => cb.mock.calls.length === 1, 'the answer');

    // The request leaves after the one-second queue wait, and the pauses then grow by a second
    // each: 1000, + 1000 = 2000, + 2000 = 4000, + 3000 = 7000.
    expect(server.requests('/api/busy').map((r) => r.at - start)).toEqual([1000, 2000, 4000, 7000]);
    expect(cb).toHaveBeenCalledWith({ done: true });
  });

  test('the chain waits through the retries', async () => {
    server.answer('/api/busy', { status: 504, times: 1 }, { json: {} });
    const next = jest.fn();
    client.get('/busy').send(() => {});
    client.get('/after').send(next);
    await advance(1000);
    await advance(999);
    // At 1999 ms the first try has failed and its retry is 1 ms away. /after must not slip into
    // that pause, since the busy request has not ended yet.
    expect(sent()).toEqual(['GET /api/busy']);
    await advance(1);
    await until(() => next.mock.calls.length === 1, 'the next request');
    expect(sent()).toEqual(['GET /api/busy', 'GET /api/busy', 'GET /api/after']);
  });

  test('four 504 answers: four tries, then the failure', async () => {
    server.answer('/api/down', { status: 504 });
    const cb = jest.fn();
    client.get('/down').send(cb);
    await advance(10000, 500);
    await until(() => cb.mock.calls.length === 1, 'the failure');
    // The tries fall at 1, 2, 4 and 7 s. The fourth 504 is final, and the callback gets an error
    // text that names the status.
    expect(server.requests('/api/down')).toHaveLength(4);
    expect(cb.mock.calls[0][0]).toBeUndefined();
    expect(cb.mock.calls[0][1]).toMatch(/504/);
  });

  test.each([
    ['500', { status: 500 } as ScriptedAnswer],
    ['503', { status: 503 } as ScriptedAnswer],
    ['network failure', { drop: true } as ScriptedAnswer],
  ])('%s is not retried', async (_name, answer) => {
    server.answer('/api/once', answer);
    const cb = jest.fn();
    client.get('/once').send(cb);
    // A retry on the 504 pattern would show at 2 s, so ten seconds are ample to catch one.
    await advance(10000, 500);
    expect(server.requests('/api/once')).toHaveLength(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('acts and their keys', () => {
  const keyOf = (request: { headers: Record<string, unknown> }) => request.headers['idempotency-key'] as string | undefined;
  const keys = (path: string) => server.requests(path).map(keyOf);
  // Files a request and resolves with all the callback's arguments: [0] is the body and [2] the
  // answer, which is undefined when none came. Nothing leaves until the clock moves, so call
  // advance() before awaiting the result; the other way round would wait for ever.
  const filed = (method: 'post' | 'patch' | 'delete' | 'get', path: string, params?: unknown) =>
    new Promise<Parameters<ApiCallback>>((resolve) => client[method](path, params).send((...args) => resolve(args)));

  test('each write goes out with a key of its own, a read with none', async () => {
    server.answer('/api/fee', { json: {} });
    server.answer('/api/fee/1', { json: {} });
    server.answer('/api/fee/2', { json: {} });
    server.answer('/api/list', { json: [] });
    client.post('/fee', { amount: 500 }).keep().send();
    client.post('/fee', { amount: 500 }).keep().send();
    client.patch('/fee/1', { paid: true }).send();
    client.delete('/fee/2', { id: 2 }).send();
    client.get('/list').send();
    await advance(1000);
    await until(() => server.requests().length === 5, 'five requests');
    const sentKeys = [...keys('/api/fee'), ...keys('/api/fee/1'), ...keys('/api/fee/2')];
    expect(sentKeys).toHaveLength(4);
    // Printable ASCII, 8 to 255 characters, so the key fits in a header as it is.
    sentKeys.forEach((key) => expect(key).toMatch(/^[\x20-\x7e]{8,255}$/));
    // Two taps of the same request are two acts.
    expect(new Set(sentKeys).size).toBe(4);
    // The server saw no such header on the read, hence undefined and not an empty text.
    expect(keys('/api/list')).toEqual([undefined]);
  });

  test("a 504's retries carry the write's key", async () => {
    server.answer('/api/pay', { status: 504, times: 2 }, { json: { paid: true } });
    const answered = filed('post', '/pay', { id: 7 });
    await advance(1000);
    // The first try is at 1000 ms and its retries at 2000 and 4000, so these 3000 ms cover both.
    await advance(3000, 100);
    expect((await answered)[0]).toEqual({ paid: true });
    const [first, ...retries] = keys('/api/pay');
    expect(retries).toEqual([first, first]);
    expect(first).toBeDefined();
  });

  test('a write whose answer never came, filed again as it was, is its retry: the same key; once answered, the next is a new act', async () => {
    const refusal = { status: 400, json: { show: { type: 'error', message: 'No' } }, times: 1 };
    // The answers are used up in order: the first write is lost, the one with id 8 succeeds, the
    // repeat of id 7 is refused with a 400, and the last one succeeds.
    server.answer('/api/pay', { drop: true, times: 1 }, { json: {}, times: 1 }, refusal, { json: { paid: true } });
    const lost = filed('post', '/pay', { id: 7, amount: 500 });
    await advance(1000);
    expect((await lost)[2]).toBeUndefined();
    // Another request in between, and another write to the same path with other details: their own keys.
    const other = filed('post', '/pay', { id: 8, amount: 500 });
    await advance(1000);
    await other;
    const refused = filed('post', '/pay', { id: 7, amount: 500 });
    await advance(1000);
    // A refusal is an answer too. It settles the act, so the same details filed after it count as
    // new and get a new key.
    expect((await refused)[2]?.status).toBe(400);
    const again = filed('post', '/pay', { id: 7, amount: 500 });
    await advance(1000);
    expect((await again)[0]).toEqual({ paid: true });
    const [lostKey, otherKey, retryKey, nextKey] = keys('/api/pay');
    // The write with id 8 went out in between and did not disturb the remembered key of id 7: what
    // links a retry to its lost write is the same path with the same details.
    expect(retryKey).toBe(lostKey);
    expect(new Set([lostKey, otherKey, nextKey]).size).toBe(3);
  });

  // The lost write goes out at 1 s. /slow leaves at 2 s and holds the chain until 7 s, and only
  // then does the repeated write go out, still with the first key.
  test('a write keeps the key it was filed with while it waits in the queue, behind a slow answer and a new session', async () => {
    server.answer('/api/slow', { json: {}, delayMs: 5000 });
    server.answer('/api/pay', { drop: true, times: 1 }, { json: { paid: true } });
    const lost = filed('post', '/pay', { id: 7 });
    await advance(1000);
    await lost;
    client.get('/slow').send();
    // Filed twice before it leaves (a double tap): one request, the lost one's retry.
    client.post('/pay', { id: 7 }).send();
    client.post('/pay', { id: 7 }).send();
    client.header('a-new-token');
    await advance(1000);
    // The two filings of the double tap have become one, and it is still waiting behind /slow.
    expect(client.pendingCount()).toBe(1);
    await advance(5000);
    await until(() => server.requests('/api/pay').length === 2, 'the retry');
    const [first, second] = server.requests('/api/pay');
    expect(keyOf(first)).toBeDefined();
    expect(keyOf(second)).toBe(keyOf(first));
    // Token and key are fixed at different moments: the token when the request leaves, the key
    // when it is filed. A change of session in between must not turn a retry into a second act.
    expect(second.headers.authorization).toBe('Bearer a-new-token');
    await settle();
  });

  test('an upload is a write: its key, sent again when its answer never came', async () => {
    server.answer('/api/user/addUserV2', { drop: true, times: 1 }, { json: { show: { type: 'success', message: 'Added' } } });
    // Builds a new object on each call, so a retry is recognised by equal fields and not by being
    // the same object.
    const form = () => ({ name: 'New Teacher', phone: '+919845300010', role: 'Teacher' });
    const results: number[] = [];
    const ended = (percent: number, result?: unknown) => {
      // Plain progress calls carry no result; keeping those that do leaves one final percentage
      // per upload.
      if (result !== undefined) results.push(percent);
    };
    for (let i = 0; i < 3; i += 1) await client.post('/user/addUserV2').upload(form(), ended);
    // The lost upload ends with -1 and the two answered ones with 100. The second repeats the lost
    // one and shares its key; the third follows an answer and so gets its own.
    expect(results).toEqual([-1, 100, 100]);
    const [lost, retry, next] = keys('/api/user/addUserV2');
    expect(retry).toBe(lost);
    expect(next).not.toBe(lost);
    expect(lost).toBeDefined();
  });
});

describe('upload', () => {
  // A file of exactly the given number of bytes, each of them 65, the letter A.
  const file = (name: string, size: number) => new File([new Uint8Array(size).fill(65)], name, { type: 'application/octet-stream' });

  test('parts go in order: files, list fields as name[], other fields; progress rises to 100 with the reply', async () => {
    server.answer('/api/user/registerV2', { json: { show: { type: 'success', message: 'Registered' }, user: { id: 1 } } });
    const progress: Array<[number, unknown]> = [];
    client.header('tok');
    await client
      .post('/user/registerV2')
      .upload({ files: [file('a.bin', 300000), file('b.bin', 10)], marks: [4, 5], title: 'Hello' }, (p, r) => progress.push([p, r]));

    const [request] = server.requests('/api/user/registerV2');
    // A file part is compared by its file name and any other part by its value. List items become
    // one part each under the name with [], and numbers arrive as text.
    expect(request.parts?.map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['files', 'a.bin'],
      ['files', 'b.bin'],
      ['marks[]', '4'],
      ['marks[]', '5'],
      ['title', 'Hello'],
    ]);
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(client._headers['Content-Type']).toBe('multipart/form-data');

    const percents = progress.map(([p]) => p);
    expect(percents.length).toBeGreaterThanOrEqual(2);
    // Comparing the list with its own sorted copy checks that progress never falls, while equal
    // neighbours are allowed. The comparator is needed because a plain sort would order numbers as
    // text, with 100 before 20.
    expect(percents).toEqual([...percents].sort((x, y) => x - y));
    percents.forEach((p) => expect(p).toBeGreaterThanOrEqual(0));
    const [lastPercent, reply] = progress[progress.length - 1];
    expect(lastPercent).toBe(100);
    // The last call hands over the whole answer with the body under data, unlike send(), whose
    // callback gets the body itself.
    expect((reply as { data: unknown }).data).toEqual({ show: { type: 'success', message: 'Registered' }, user: { id: 1 } });
    expect(common().snackMessage).toEqual({ type: 'success', text: 'Registered' });
  });

  // The same flag on a failed queued request would sign the user out; for an upload the message is
  // shown and the session stays.
  test('a failed upload shows its envelope, reports -1 and never signs out', async () => {
    server.answer('/api/files', { status: 500, json: { show: { type: 'error', message: 'Too big', logout: true } } });
    const progress: number[] = [];
    await client.post('/files').upload({ files: [file('c.bin', 5)] }, (p) => progress.push(p));
    expect(progress[progress.length - 1]).toBe(-1);
    expect(common().snackMessage).toEqual({ type: 'error', text: 'Too big' });
    expect(mockSignOuts).toEqual([]);
  });

  test('an upload is sent at once, outside the queue', async () => {
    client.get('/queued').send(() => {});
    await client.post('/direct').upload({ note: 'x' });
    await settle();
    // The clock was not moved, so the queued GET is still waiting for its timer, while the upload
    // has already been answered.
    expect(sent()).toEqual(['POST /api/direct']);
  });
});

describe('platform headers and the organisation address', () => {
  // A second server on an address of its own plays the part of a host that is not the platform.
  let outside: TestServer;
  beforeAll(async () => {
    outside = await startTestServer();
  });
  afterAll(() => outside.close());

  test('platform headers never reach an outside address, even when copied into the request', async () => {
    client.header('secret-token').orgHeader('localhost:8443').baseUrl(server.url);
    client.get('/mine').send(() => {});
    await advance(1000);
    await until(() => server.requests().length === 1, 'the platform request');
    outside.answer('/maps', { json: {} });
    outside.answer('/plain', { json: {} });
    // Copies the client's headers into the call by hand; the shared http instance has to take them
    // off again because of the address.
    await http.get(outside.url + '/maps', { headers: { ...client._headers } as Record<string, string> });
    await http.get(outside.url + '/plain');

    // Shows that the token was really set and sent to the platform, without which its absence
    // outside would prove nothing.
    expect(server.requests()[0].headers.authorization).toBe('Bearer secret-token');
    for (const request of outside.requests()) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.orgurl).toBeUndefined();
      expect(request.headers.version).toBeUndefined();
    }
    // A loop over an empty list passes without checking anything, so the count confirms that both
    // outside calls arrived.
    expect(outside.requests()).toHaveLength(2);
  });

  test.each(['demo.example.com', 'localhost:8443', 'a-b.c1.io', 'localhost'])('orgHeader accepts %p', (host) => {
    client.orgHeader(host);
    expect(client._headers.orgUrl).toBe(host);
    expect(client.getBaseUrl()).toBe('https://' + host);
  });

  // The argument must be a bare host name with an optional port. The rows cover a scheme, a path,
  // a user part, a query, a fragment, white space, a port above 65535, a colon without a port,
  // empty labels and values that are not text.
  test.each([
    '',
    'https://evil.example',
    'evil.example/path',
    'user@evil.example',
    'evil.example?x=1',
    'evil.example#top',
    'evil example',
    'evil.example\n',
    'evil.example:99999',
    'evil.example:',
    '.evil.example',
    'evil..example',
    undefined,
    null,
    42,
  ])('orgHeader refuses %p and leaves header and base unchanged', (host) => {
    // A valid host is set first, so "unchanged" can be told apart from "cleared".
    client.orgHeader('demo.example.com');
    client.orgHeader(host as any);
    expect(client._headers.orgUrl).toBe('demo.example.com');
    expect(client.getBaseUrl()).toBe('https://demo.example.com');
    // orgBaseUrl refuses the same values by itself, so neither way of setting the base lets them
    // through.
    client.orgBaseUrl(host as any);
    expect(client.getBaseUrl()).toBe('https://demo.example.com');
  });

  // Unlike orgHeader, baseUrl adds no scheme, so a plain http address with a port stays as
  // written. Clearing the header afterwards leaves that base in place.
  test('baseUrl takes the address unchanged and emptyOrgHeader clears the header', () => {
    client.orgHeader('demo.example.com').baseUrl('http://127.0.0.1:8700').emptyOrgHeader();
    expect(client.getBaseUrl()).toBe('http://127.0.0.1:8700');
    expect(client._headers.orgUrl).toBe('');
  });
});
