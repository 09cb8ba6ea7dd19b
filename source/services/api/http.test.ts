// The HTTP facility's own code arrives after the start: what a request made
// before it, or while it failed to come, meets.

type Facility = typeof import('./http');
type Transport = typeof import('./transport');

/** A fresh facility whose code comes as `arrive` says, once per ask; its sends recorded. */
function freshFacility(arrive: (ask: number) => 'comes' | 'fails') {
  let asks = 0;
  const sent: string[] = [];
  jest.doMock('./transport', () => {
    asks += 1;
    if (arrive(asks) === 'fails') throw new Error(`chunk refused (ask ${asks})`);
    const actual = jest.requireActual<Transport>('./transport');
    const answer = (url: string) => {
      sent.push(url);
      return Promise.resolve({ data: url, status: 200 });
    };
    actual.transport.get = jest.fn((url: string) => answer(url)) as any;
    actual.transport.post = jest.fn((url: string) => answer(`POST ${url}`)) as any;
    actual.transport.request = jest.fn((config: { url: string }) => answer(config.url)) as any;
    return actual;
  });
  const facility: Facility = require('./http');
  return { facility, sent, asks: () => asks };
}

// Each test has its own module registry: the facility, its loader and the transport's code.
beforeEach(() => jest.resetModules());
afterEach(() => jest.dontMock('./transport'));

describe('the HTTP facility before its code has come', () => {
  test('requests made while it is on its way go out in the order made, then each leaves within its call', async () => {
    const { facility, sent, asks } = freshFacility(() => 'comes');
    const answers = [facility.http.get('/a'), facility.http.post('/b', {}), facility.http.request({ url: '/c' })];
    expect(sent).toEqual([]);
    expect((await Promise.all(answers)).map((answer) => answer.data)).toEqual(['/a', 'POST /b', '/c']);
    expect(sent).toEqual(['/a', 'POST /b', '/c']);

    void facility.http.get('/d');
    expect(sent).toEqual(['/a', 'POST /b', '/c', '/d']);
    expect(asks()).toBe(1);
  });

  test('code that does not come fails the waiting requests as lost ones, and the next request asks for it again', async () => {
    const { facility, sent, asks } = freshFacility((ask) => (ask === 1 ? 'fails' : 'comes'));
    const lost = await Promise.allSettled([facility.http.get('/a'), facility.http.get('/b')]);
    for (const outcome of lost) {
      expect(outcome.status).toBe('rejected');
      const error = (outcome as PromiseRejectedResult).reason;
      // No reply came: the client keeps a write's key for its retry and says the network failed.
      expect(error.message).toBe('Network Error');
      expect(error.response).toBeUndefined();
    }
    expect(sent).toEqual([]);

    expect((await facility.http.get('/c')).data).toBe('/c');
    expect(sent).toEqual(['/c']);
    expect(asks()).toBe(2);
  });

  test('a preload fetches the code once, and requests made meanwhile wait for that one load', async () => {
    const { facility, sent, asks } = freshFacility(() => 'comes');
    facility.preloadHttp();
    facility.preloadHttp();
    const answer = facility.http.get('/a');
    expect((await answer).data).toBe('/a');
    expect(sent).toEqual(['/a']);
    expect(asks()).toBe(1);
  });
});
