/*
 * Checks which addresses the parser accepts and what the sender posts for a captured error. Global
 * fetch is replaced by a recorder before each sending test and put back afterwards, so no request
 * goes out.
 */
import { makeSender, parseAddress } from './sender';

/**
 * 32 lowercase hex digits, as the address pattern demands; the "nothex" row fails on this part
 * alone.
 */
const KEY = '0123456789abcdef0123456789abcdef';

test.each([
  [`https://${KEY}@ingest.example.io/42`, { endpoint: 'https://ingest.example.io/api/42/store/', key: KEY }],
  [undefined, null],
  ['', null],
  [`http://${KEY}@ingest.example.io/42`, null],
  [`https://nothex@ingest.example.io/42`, null],
  [`https://${KEY}@ingest.example.io/42/../x`, null],
])('the address %p gives %p', (address, target) => {
  expect(parseAddress(address)).toEqual(target);
});

describe('sending', () => {
  const originalFetch = globalThis.fetch;
  let sent: { url: string; init: RequestInit }[];

  beforeEach(() => {
    sent = [];
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return new Response('{}');
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = originalFetch;
  });

  test('without an address nothing is sent', () => {
    const sender = makeSender();
    sender.start(undefined);
    sender.capture(new Error('boom'));
    expect(sent).toHaveLength(0);
  });

  test('with an address an error goes to the project with its public key', () => {
    const sender = makeSender();
    sender.start(`https://${KEY}@ingest.example.io/42`);
    sender.capture(new Error('boom'), { isFatal: true });
    // The sender calls fetch before capture returns, and the recorder stores the request before
    // its first pause, so there is nothing to await.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://ingest.example.io/api/42/store/');
    expect((sent[0].init.headers as Record<string, string>)['X-Sentry-Auth']).toContain(`sentry_key=${KEY}`);
    expect(JSON.parse(String(sent[0].init.body)).exception.values[0].value).toBe('boom');
  });
});
