// Shared by the screen tests: a stack that shows whatever header a screen sets,
// a loopback server the API client talks to, and the queue run under fake time.
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { advance } from '../../../testing/clock';
import type { attendanceStore } from './fixtures';

export type Navigation = {
  goBack: jest.Mock;
  navigate: jest.Mock;
  setOptions: (options: any) => void;
  addListener: (event: string, listener: () => void) => () => void;
};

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
