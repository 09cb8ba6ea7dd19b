/*
 * Lets tests run notification screens without a real navigator. useScreenHarness wraps the shared
 * harness so that its clock moves inside act, and mountScreen renders a screen with the store, its
 * own header and a fake navigation object. That object is shared: the screen registers options and
 * listeners on it, and the test reads its mocks and calls focus to replay a return.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import type { AppStore } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { useHarness } from '../../../testing/harness';
import type { TestServer } from '../../../testing/testServer';

export const ADMIN = { id: 5003, name: 'Meera Admin', role: ['Operation'], privilage: ['SuperAdmin', 'Admin'], isStudent: false, accessToken: 't' };
export const STUDENT = { id: 5001, name: 'Asha', role: ['Student'], privilage: [], isStudent: true, accessToken: 't' };

export type FakeNavigation = {
  navigate: jest.Mock;
  goBack: jest.Mock;
  setOptions: (options: Record<string, any>) => void;
  addListener: (event: string, run: () => void) => () => void;
  isFocused: () => boolean;
  /** Plays a return to the screen. */
  focus: () => void;
};

export type ScreenHarness = { server: TestServer; store: AppStore; flush: (rounds?: number) => Promise<void> };

/** The shared harness with the given user signed in; its clock moves inside act, for screens. */
export function useScreenHarness(user: Record<string, unknown> = ADMIN): ScreenHarness {
  const h = useHarness({ user });
  return {
    // Getters look the value up on each use, so if the harness replaces its server or store later,
    // tests still reach the current one.
    get server() {
      return h.server;
    },
    get store() {
      return h.store;
    },
    flush: async (rounds = 3) => {
      // Each step has its own act, so updates caused by one second are drawn before the next
      // begins. Three rounds move the clock by 3000 in total.
      for (let i = 0; i < rounds; i += 1) await act(() => advance(1000));
      await act(() => settle());
    },
  };
}

/** Renders a screen under the header it sets, with a navigation double. */
export function mountScreen(Screen: React.ComponentType<any>, store: AppStore, params?: Record<string, unknown>) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as FakeNavigation;
  function Host() {
    const [options, setOptionsState] = useState<Record<string, any>>({});
    // The methods are attached during the first render because setOptions needs this component's
    // state setter. The empty dependency list keeps the object the same, so effects that depend on
    // navigation do not run again.
    const nav = useMemo(() => {
      Object.assign(navigation, {
        // New options are merged over those held, so setting headerRight later does not remove a
        // header set earlier.
        setOptions: (next: Record<string, any>) => setOptionsState((held) => ({ ...held, ...next })),
        addListener: (event: string, run: () => void) => {
          (listeners[event] ??= []).push(run);
          return () => {
            // Filtering makes a new array, so a listener that unsubscribes while focus is looping
            // does not cause the next one to be skipped.
            listeners[event] = (listeners[event] ?? []).filter((r) => r !== run);
          };
        },
        isFocused: () => true,
        // Blur listeners run before focus listeners, as when a user leaves and comes back. Call it
        // inside act, since listeners may set state.
        focus: () => {
          (listeners.blur ?? []).forEach((run) => run());
          (listeners.focus ?? []).forEach((run) => run());
        },
      });
      return navigation;
    }, []);
    // The header is drawn in the same tree as the screen, so queries can find and press its
    // buttons.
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
  // The render above has already run Host, so the returned object has its methods attached.
  return navigation;
}
