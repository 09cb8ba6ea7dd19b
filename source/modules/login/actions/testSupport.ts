import Api, { bindApiStore } from '../../../services/api';
import { fakeStorage } from '../../../platform/storage/fake';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { useNetworkFakeTimers } from '../../../testing/clock';
import { createAppStore, type AppStore } from '../../../store';
import type { StackNavigation } from './login';

/** A stack navigation that records what the actions ask of it. */
export function recordingNavigation(routes: { name: string; [key: string]: any }[] = [{ name: 'Login' }]) {
  const calls: { navigate: [string, any][]; reset: any[] } = { navigate: [], reset: [] };
  const navigation: StackNavigation = {
    navigate: (route, params) => {
      calls.navigate.push([route, params]);
    },
    reset: (state) => {
      calls.reset.push(state);
    },
    getState: () => ({ routes }),
  };
  return { navigation, calls };
}

/**
 * One loopback server for a test file; a fresh store, clean storage and a clean client per test.
 * Organisation hosts are real host names that "https://" would take off the loopback, so the
 * client's organisation header is set for real while its base address stays on the test server.
 */
export function useLoginHarness() {
  const harness = {} as { server: TestServer; store: AppStore };
  let realOrgHeader: typeof Api.orgHeader;

  beforeAll(async () => {
    harness.server = await startTestServer();
    realOrgHeader = Api.orgHeader;
  });
  afterAll(() => harness.server.close());

  beforeEach(async () => {
    useNetworkFakeTimers();
    harness.server.reset();
    await fakeStorage.reset();
    harness.store = createAppStore();
    bindApiStore(harness.store);
    Api.header('');
    Api._headers.Authorization = '';
    Api._headers.orgUrl = '';
    Api.baseUrl(harness.server.url);
    jest.spyOn(Api, 'orgHeader').mockImplementation(function (this: typeof Api, address: string) {
      realOrgHeader.call(this, address);
      return this.baseUrl(harness.server.url);
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllTimers();
    bindApiStore(null);
    jest.useRealTimers();
  });

  return harness;
}
