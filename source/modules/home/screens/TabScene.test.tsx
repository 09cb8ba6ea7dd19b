/*
 * Checks the scene wrapper of a tab against a hand-made navigation object, with the platform's
 * focus switch replaced by a mock. Rendering the wrapper and firing focus or blur on the fake
 * makes the wrapper call the mock, and the tests read those recorded calls back. The emitted
 * events go through the same listener sets that the wrapper subscribes to, so an unsubscribed
 * wrapper would record nothing new.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import sceneFocus from '../../../platform/sceneFocus';
import { TabScene } from './Home';

jest.mock('../../../platform/sceneFocus', () => ({ __esModule: true, default: { setHidden: jest.fn() } }));

/** A tab's navigation object: focused or not, with its focus and blur listeners. */
function tabNavigation(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    focused,
    isFocused: () => navigation.focused,
    addListener: (event: 'focus' | 'blur', run: () => void) => {
      listeners[event].add(run);
      return () => listeners[event].delete(run);
    },
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, because the wrapper's handler ignores which
      // event fired and asks isFocused() again; the other order would report the previous state.
      navigation.focused = event === 'focus';
      listeners[event].forEach((run) => run());
    },
    listening: () => listeners.focus.size + listeners.blur.size,
  };
  return navigation;
}

const hiddenStates = () => (sceneFocus.setHidden as jest.Mock).mock.calls.map(([, hidden]) => hidden);

describe('a tab screen is out of focus reach exactly while it is hidden', () => {
  test.each([
    ['drawn hidden (a preloaded tab)', false, [true]],
    ['drawn shown', true, [false]],
  ])('%s: the first state', (_name, focused, states) => {
    render(
      <TabScene navigation={tabNavigation(focused)}>
        <Text>inside</Text>
      </TabScene>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(hiddenStates()).toEqual(states);
  });

  test('leaving the tab hides it, coming back gives its controls back; unmounted, it listens no more', () => {
    const navigation = tabNavigation(true);
    render(
      <TabScene navigation={navigation}>
        <Text>inside</Text>
      </TabScene>,
    );
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    // The first false comes from the call made on mount, then blur adds true and focus adds false.
    expect(hiddenStates()).toEqual([false, true, false]);
    // Always the scene's own view, the one that holds the screen.
    const nodes = new Set((sceneFocus.setHidden as jest.Mock).mock.calls.map(([node]) => node));
    expect(nodes.size).toBe(1);
    expect([...nodes][0]).toBeTruthy();
    screen.unmount();
    expect(navigation.listening()).toBe(0);
  });
});
