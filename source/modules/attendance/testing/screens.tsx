// Shared by the screen tests: a stack that shows whatever header a screen sets,
// a loopback server the API client talks to, and the queue run under fake time.
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import Api from '../../../services/api';
import { advance, settle, useNetworkFakeTimers } from '../../../testing/clock';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import type { attendanceStore } from './fixtures';

export type Navigation = {
  goBack: jest.Mock;
  navigate: jest.Mock;
  setOptions: (options: any) => void;
  addListener: (event: string, listener: () => void) => () => void;
};

/**
 * Starts one loopback server for the enclosing block and points the API client at it;
 * each test starts on fake time with no scripts or recorded requests, and ends with the
 * queue settled. Hooks the caller adds afterwards run after this reset.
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

export async function runQueue(rounds = 3) {
  for (let i = 0; i < rounds; i += 1) await act(() => advance(1000));
}

/** Renders a screen inside a stack that draws the header (or right part) the screen asks for. */
export function renderScreen(store: ReturnType<typeof attendanceStore>, draw: (navigation: Navigation) => React.ReactElement) {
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
