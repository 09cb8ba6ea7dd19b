import Api, { bindApiStore } from '../../../services/api';
import { Config } from '../../../services/config';
import { createAppStore, type AppStore } from '../../../store';
import { advance, settle, useNetworkFakeTimers } from '../../../testing/clock';
import { startTestServer, type TestServer } from '../../../testing/testServer';

export const ONLINE_PATH = '/prod/getjoinedusers';

export interface Harness {
  server: TestServer;
  store: AppStore;
}

/** A loopback server as the platform and as the online-count service, and a fresh store per test. */
export function useHarness(): Harness {
  const h = {} as Harness;
  const originalCountApi = Config.ONLINE_COUNT_API;
  beforeAll(async () => {
    h.server = await startTestServer();
  });
  beforeEach(() => {
    useNetworkFakeTimers();
    h.server.reset();
    Api.baseUrl(h.server.url);
    Config.ONLINE_COUNT_API = h.server.url + ONLINE_PATH;
    h.store = createAppStore();
    bindApiStore(h.store);
  });
  afterEach(async () => {
    await advance(10000, 1000);
    jest.useRealTimers();
    bindApiStore(null);
  });
  afterAll(async () => {
    Config.ONLINE_COUNT_API = originalCountApi;
    await h.server.close();
  });
  return h;
}

/** Lets the queue's second pass and every answer (and the requests they send) be handled. */
export async function flush(): Promise<void> {
  await advance(1000);
  await settle();
  await advance(1000);
}

/** Which way a promise went, without waiting for one that never settles. */
export function outcome(p: Promise<unknown>) {
  const o: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' };
  p.then(
    (value) => Object.assign(o, { state: 'resolved', value }),
    (value) => Object.assign(o, { state: 'rejected', value }),
  );
  return o;
}

export const occ = (id: number, mode: string, roomName: string | null, extra: Record<string, any> = {}) => ({
  id,
  mode,
  roomName,
  status: 'Scheduled',
  date: '2026-12-26',
  startTime: '09:00:00',
  endTime: '10:00:00',
  teacherId: 2,
  teacher: { id: 2, name: 'Tara', image: null },
  subject: { id: 1, name: 'Maths', icon: null },
  standards: [{ id: 10, std: '9', section: 'A' }],
  ...extra,
});

export const success = (message = 'Done') => ({ show: { type: 'success', message } });
export const error = (message = 'Refused') => ({ show: { type: 'error', message } });
