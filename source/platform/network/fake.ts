/*
 * Plays the network state in memory, starting online; tests move it with `change`.
 */
import type { NetworkFacility, NetworkState } from './types';

type Listener = (state: NetworkState) => void;
let listeners: Listener[] = [];
let currentState: NetworkState | null = { isConnected: true, type: 'wifi' };

export const network = {
  async current() {
    return currentState;
  },
  onChange(listener: Listener) {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },
} satisfies NetworkFacility;

export const fakeNetwork = {
  change(state: NetworkState) {
    // Stored before the listeners run, so one that calls `current()` gets the new state.
    currentState = state;
    [...listeners].forEach((l) => l(state));
  },
  get listenerCount() {
    return listeners.length;
  },
  reset() {
    // Drops every subscription, so listeners left by one test hear nothing in the next.
    listeners = [];
    currentState = { isConnected: true, type: 'wifi' };
  },
};

export default network;
