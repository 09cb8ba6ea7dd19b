/*
 * Plays the location facility in memory, for tests that set permission, services, failures and
 * position through `fakeLocation`. Both exported objects work on one `state`, and each request is
 * logged before its outcome is decided. A fix normally settles at once; between `hold()` and
 * `release()` it waits in a queue.
 */
import type { LocationFacility, LocationPermission, Position, PositionOptions } from './types';

const DEFAULT_POSITION: Position = { latitude: 12.9716, longitude: 77.5946, accuracy: 5 };

type Held = { resolve: (p: Position) => void; reject: (e: Error) => void };

const state = {
  platform: 'android' as LocationFacility['platform'],
  permission: 'granted' as LocationPermission,
  enabled: true,
  failure: null as string | null,
  position: DEFAULT_POSITION,
  holding: false,
  held: [] as Held[],
  codeMissing: false,
};

/**
 * The throw happens inside async methods, so callers see a rejected promise, as with a real failed
 * load.
 */
const codeArrived = () => {
  if (state.codeMissing) throw new Error('Loading module expo-location failed');
};

const permissionRequests: number[] = [];
const positionRequests: PositionOptions[] = [];

export const location = {
  get platform() {
    return state.platform;
  },
  async requestPermission() {
    // Logged first, so an ask that fails for missing code still counts.
    permissionRequests.push(Date.now());
    codeArrived();
    return state.permission;
  },
  getCurrentPosition(options: PositionOptions = {}) {
    // A copy, so a caller changing its options later does not alter the log.
    positionRequests.push({ ...options });
    return new Promise<Position>((resolve, reject) => {
      // Reads `state` when it runs, not when the fix was asked for: hold, ask, `deny()`, then
      // release gives a rejection. Permission is tested before services, and services before the
      // set failure.
      const settle = () => {
        if (state.permission !== 'granted') reject(new Error('Location permission not granted'));
        else if (!state.enabled) reject(new Error('Location services are off'));
        else if (state.failure) reject(new Error(state.failure));
        else resolve({ ...state.position });
      };
      // The queued `resolve` ignores the position passed to it and runs `settle`, so a released
      // fix can also reject.
      if (state.holding) state.held.push({ resolve: () => settle(), reject });
      else settle();
    });
  },
  async servicesEnabled() {
    codeArrived();
    return state.enabled;
  },
} satisfies LocationFacility;

/** Test controls; `reset()` restores a granted, switched-on Android device. */
export const fakeLocation = {
  grant() {
    state.permission = 'granted';
  },
  deny() {
    state.permission = 'denied';
  },
  off() {
    state.enabled = false;
  },
  on() {
    state.enabled = true;
  },
  /** The next fixes fail with this message (null: they succeed again). */
  fail(message: string | null = 'No position') {
    state.failure = message;
  },
  setPosition(position: Partial<Position>) {
    // Merges into a new object, leaving the default untouched: setting latitude 10 alone keeps
    // longitude 77.5946 and accuracy 5.
    state.position = { ...state.position, ...position };
  },
  /** The facility's code does not load (true) or loads again (false). */
  codeMissing(missing = true) {
    state.codeMissing = missing;
  },
  setPlatform(platform: LocationFacility['platform']) {
    state.platform = platform;
  },
  /** Fixes wait until `release()`, to test what happens while one is under way. */
  hold() {
    state.holding = true;
  },
  release() {
    state.holding = false;
    // Takes the whole queue out first, so no waiting fix is settled by a second release.
    const held = state.held.splice(0);
    held.forEach((h) => h.resolve(state.position));
  },
  permissionRequests,
  positionRequests,
  reset() {
    state.platform = 'android';
    state.permission = 'granted';
    state.enabled = true;
    state.failure = null;
    state.position = DEFAULT_POSITION;
    state.holding = false;
    // Fixes still waiting are dropped unsettled: their promises stay pending.
    state.held = [];
    state.codeMissing = false;
    // Both logs are emptied in place, since tests hold references to these arrays.
    permissionRequests.length = 0;
    positionRequests.length = 0;
  },
};

export default location;
