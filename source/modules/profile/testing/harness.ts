/*
 * Runs profile tests against one loopback server and a store from createAppStore. The server lasts
 * for the whole file, while the server's state, the fake timers, the store and the signed-in user
 * are renewed before every test. useHarness hands back a single object that its hooks fill in
 * later, so callers must keep that object and read server, store and flush from it inside a test
 * or hook.
 */
import Api, { bindApiStore } from '../../../services/api';
import Config from '../../../services/config';
import { createAppStore, type AppStore } from '../../../store';
import { updateLoginUser } from '../../login/actions/creators';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { advance, settle, useNetworkFakeTimers } from '../../../testing/clock';

export const OWN_USER = {
  id: 5001,
  name: 'Asha Student',
  phone: '+919000000001',
  org: { id: 101 },
  role: ['Student'],
  privilage: [],
  isStudent: true,
  accessToken: 'secret-token',
};

export type Harness = {
  server: TestServer;
  store: AppStore;
  /** Lets the queue's second pass and every answer be handled, also of requests filed by answers. */
  flush: (rounds?: number) => Promise<void>;
};

/** One loopback server for the file, a fresh store with a signed-in user for every test. */
export function useHarness(): Harness {
  const h = {} as Harness;
  // Read when useHarness is called, before any hook overwrites these Config addresses, so afterAll
  // can put the same values back.
  const saved = { pin: Config.PIN_LOOKUP_URL, ifsc: Config.IFSC_URL, usage: Config.STORAGE_USAGE_URL, usageDev: Config.STORAGE_USAGE_DEV_URL };
  beforeAll(async () => {
    h.server = await startTestServer();
  });
  afterAll(async () => {
    Object.assign(Config, { PIN_LOOKUP_URL: saved.pin, IFSC_URL: saved.ifsc, STORAGE_USAGE_URL: saved.usage, STORAGE_USAGE_DEV_URL: saved.usageDev });
    await h.server.close();
  });
  beforeEach(() => {
    useNetworkFakeTimers();
    h.server.reset();
    Api.baseUrl(h.server.url);
    Object.assign(Config, {
      PIN_LOOKUP_URL: `${h.server.url}/outside`,
      IFSC_URL: `${h.server.url}/outside/ifsc/`,
      STORAGE_USAGE_URL: `${h.server.url}/outside/usage`,
      STORAGE_USAGE_DEV_URL: `${h.server.url}/outside/usage-dev`,
    });
    h.store = createAppStore();
    bindApiStore(h.store);
    h.store.dispatch(updateLoginUser(OWN_USER as any));
    h.flush = async (rounds = 3) => {
      // Each round is awaited before the next, so a request filed by an answer in one round gets
      // its turn in a later one.
      for (let i = 0; i < rounds; i += 1) await advance(1000);
      await settle();
    };
  });
  afterEach(() => {
    bindApiStore(null);
    jest.useRealTimers();
  });
  return h;
}
