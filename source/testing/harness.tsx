/**
 * The one test harness: a loopback server the API client talks to, a fresh
 * store bound to the client for every test, and the clock helpers to drive the
 * client's queue.
 *
 *   const h = useHarness({ user: STUDENT });
 *   test('...', async () => {
 *     h.server.answer('/api/x', { json: { ok: true } });
 *     h.store.dispatch(someThunk());
 *     await h.flush();
 *   });
 *
 * For tests on real timers, `storeWith` makes a bound store on its own and
 * `drainQueue` sends what the thunks filed without waiting for the queue's timer.
 *
 * Screens: `useHarness({ user, screens: true })` moves the clock inside act;
 * `renderScreen`/`mountScreen` draw a screen under the header it sets, with a
 * navigation double. A file with stores of its own takes `withTestServer()`
 * (the server and the fake clock alone) and `runQueue()`.
 */
import './allSlices';
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import Api, { bindApiStore } from '../services/api';
import Config from '../services/config';
import { fakeStorage } from '../platform/storage/fake';
import { createAppStore, type AppStore } from '../store';
import rootReducer, { type AppState } from '../store/rootReducer';
import { advance, requestsOnTheWire, settle, trackNetwork, useNetworkFakeTimers } from './clock';
import { startTestServer, type TestServer } from './testServer';

type AnyRecord = Record<string, any>;
type ConfigValues = Partial<Record<keyof typeof Config, unknown>>;

/** Slices to start from: each given field replaces the slice's own initial one. */
export type SliceOverrides = { [K in keyof AppState]?: Partial<AppState[K]> };

export type HarnessOptions = {
  /** Signed in before each test (the login slice's `user`). */
  user?: AnyRecord;
  /** Slice fields to start each test from. */
  slices?: SliceOverrides;
  /** Settings pointed at the server for the file (outside services), put back afterwards. */
  config?: (serverUrl: string) => ConfigValues;
  /** Clears the device storage before each test. */
  storage?: boolean;
  /**
   * Keeps the client on the server when an action sets an organisation's host: the
   * organisation header is still set for real.
   */
  pinBaseUrl?: boolean;
  /** After each test: runs the clock on so timers a test left behind fire on the fake clock. */
  drainTimersMs?: number;
  /** After each test: puts back every function a test replaced with `jest.spyOn`. */
  restoreMocks?: boolean;
  /** `flush` runs the clock inside act, as rendered screens need. */
  screens?: boolean;
};

export type Harness = {
  server: TestServer;
  store: AppStore;
  /** Lets the queue's passes and every answer be handled, also of requests filed by answers. */
  flush: (rounds?: number) => Promise<void>;
};

/** A fresh copy of every slice's initial state, with the given fields replaced. */
export function initialStateWith(slices: SliceOverrides = {}, user?: AnyRecord): Partial<AppState> {
  const initial = JSON.parse(JSON.stringify(rootReducer(undefined, { type: '@@harness/init' } as any))) as AppState;
  const state: AnyRecord = { ...initial };
  for (const [key, fields] of Object.entries(slices)) state[key] = { ...state[key], ...fields };
  if (user) state.login = { ...state.login, user };
  return state as Partial<AppState>;
}

/** A fresh store that also receives the client's messages. */
export function storeWith(slices: SliceOverrides = {}, user?: AnyRecord): AppStore {
  const store = createAppStore({ preloadedState: initialStateWith(slices, user) });
  bindApiStore(store);
  return store;
}

/** Sends whatever the thunks filed without waiting for the client's one-second timer (real timers). */
export async function drainQueue(): Promise<void> {
  trackNetwork();
  do {
    while (Api.pendingCount() > 0) await Api.processApiRequest();
    await settle();
  } while (Api.pendingCount() > 0 || requestsOnTheWire() > 0);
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

/** One loopback server for the file; a fresh store, bound client and fake clock for every test. */
export function useHarness(options: HarnessOptions = {}): Harness {
  const h = {} as Harness;
  let savedConfig: AnyRecord = {};
  let realOrgHeader: typeof Api.orgHeader;
  let pinned: jest.SpyInstance | null = null;

  beforeAll(async () => {
    h.server = await startTestServer();
    realOrgHeader = Api.orgHeader;
    const values = options.config?.(h.server.url) ?? {};
    savedConfig = Object.fromEntries(Object.keys(values).map((key) => [key, (Config as AnyRecord)[key]]));
    Object.assign(Config, values);
  });
  afterAll(async () => {
    Object.assign(Config, savedConfig);
    await h.server.close();
  });
  beforeEach(async () => {
    useNetworkFakeTimers();
    h.server.reset();
    if (options.storage) await fakeStorage.reset();
    Api.resetSession().emptyOrgHeader();
    Api.baseUrl(h.server.url);
    if (options.pinBaseUrl) {
      pinned = jest.spyOn(Api, 'orgHeader').mockImplementation(function (this: typeof Api, address: string) {
        realOrgHeader.call(this, address);
        return this.baseUrl(h.server.url);
      });
    }
    h.store = storeWith(options.slices, options.user);
    h.flush = options.screens
      ? async (rounds = 3) => {
          await runQueue(rounds);
          await act(() => settle());
        }
      : async (rounds = 3) => {
          for (let i = 0; i < rounds; i += 1) await advance(1000);
          await settle();
        };
  });
  afterEach(async () => {
    if (options.drainTimersMs) await advance(options.drainTimersMs, 1000);
    if (options.restoreMocks) jest.restoreAllMocks();
    pinned?.mockRestore();
    pinned = null;
    Api.dropQueue();
    jest.clearAllTimers();
    bindApiStore(null);
    jest.useRealTimers();
  });
  return h;
}

type RouteRecord = { name: string; [key: string]: any };

/** A stack navigation that records what the code under test asks of it. */
export function recordingNavigation(routes: RouteRecord[] = [{ name: 'Login' }]) {
  const calls: { navigate: ([string, any] | [string, any, object])[]; reset: any[] } = { navigate: [], reset: [] };
  const navigation = {
    // Options (`pop`: back to a screen already in the stack) are recorded only when given.
    navigate: (route: string, params?: any, options?: object) => {
      calls.navigate.push(options === undefined ? [route, params] : [route, params, options]);
    },
    reset: (state: { index: number; routes: RouteRecord[] }) => {
      calls.reset.push(state);
    },
    getState: () => ({ routes }),
  };
  return { navigation, calls };
}

/**
 * Only the loopback server for the enclosing block, the client pointed at it, and each test
 * on fake time with no scripts or recorded requests, ending with the queue settled: for files
 * that make their own stores. Hooks the caller adds afterwards run after this reset.
 */
export function withTestServer(): TestServer {
  let current: TestServer | undefined;
  beforeAll(async () => {
    current = await startTestServer();
    Api.baseUrl(current.url);
  });
  afterAll(() => current?.close());
  beforeEach(() => {
    useNetworkFakeTimers();
    current?.reset();
  });
  afterEach(async () => {
    await act(() => settle());
    Api.dropQueue();
    jest.useRealTimers();
  });
  return new Proxy({} as TestServer, {
    get(_target, key) {
      if (!current) throw new Error('The test server is only there once beforeAll has run');
      const value = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}

/** Runs the client's queue for `rounds` seconds of fake time, inside act. */
export async function runQueue(rounds = 3) {
  for (let i = 0; i < rounds; i += 1) await act(() => advance(1000));
}

export type Navigation = {
  goBack: jest.Mock;
  navigate: jest.Mock;
  setOptions: (options: any) => void;
  addListener: (event: string, listener: () => void) => () => void;
};

/** Renders a screen inside a stack that draws the header (or right part) the screen asks for. */
export function renderScreen(store: AppStore, draw: (navigation: Navigation) => React.ReactElement) {
  const goBack = jest.fn();
  const navigate = jest.fn();
  function Stack() {
    const [header, setHeader] = useState<null | (() => React.ReactNode)>(null);
    const navigation = useMemo<Navigation>(
      () => ({
        goBack,
        navigate,
        setOptions: (options) => {
          const part = options.header ?? options.headerRight;
          if (part) setHeader(() => part);
        },
        addListener: () => () => undefined,
      }),
      [],
    );
    return (
      <Provider store={store}>
        <View>{header ? header() : null}</View>
        {draw(navigation)}
      </Provider>
    );
  }
  render(<Stack />);
  return { goBack, navigate };
}

export type FakeNavigation = {
  navigate: jest.Mock;
  goBack: jest.Mock;
  setOptions: (options: Record<string, any>) => void;
  addListener: (event: string, run: () => void) => () => void;
  isFocused: () => boolean;
  /** Plays a return to the screen. */
  focus: () => void;
};

/**
 * Renders `Screen` with `params` under both header parts it sets (merged as set), with a
 * navigation double whose `focus()` plays a return to the screen.
 */
export function mountScreen(Screen: React.ComponentType<any>, store: AppStore, params?: Record<string, unknown>) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as FakeNavigation;
  function Host() {
    const [options, setOptionsState] = useState<Record<string, any>>({});
    const nav = useMemo(() => {
      Object.assign(navigation, {
        setOptions: (next: Record<string, any>) => setOptionsState((held) => ({ ...held, ...next })),
        addListener: (event: string, run: () => void) => {
          (listeners[event] ??= []).push(run);
          return () => {
            listeners[event] = (listeners[event] ?? []).filter((r) => r !== run);
          };
        },
        isFocused: () => true,
        focus: () => {
          (listeners.blur ?? []).forEach((run) => run());
          (listeners.focus ?? []).forEach((run) => run());
        },
      });
      return navigation;
    }, []);
    return (
      <View style={{ flex: 1 }}>
        {options.header ? options.header() : null}
        {options.headerRight ? options.headerRight() : null}
        <Screen navigation={nav} route={{ params }} />
      </View>
    );
  }
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  return navigation;
}
