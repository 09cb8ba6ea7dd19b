/*
 * Plays the in-app update facility in memory, with module-level state that tests steer. The
 * controls set what a check answers and whether an install fails, and they send statuses to the
 * subscribed listeners. The steps are not linked: starting an update reports nothing by itself, so
 * a test sends each status through `report`.
 */
import { Platform } from 'react-native';
import type { InAppUpdateCheck, InAppUpdateFacility, InAppUpdateStatus } from './types';

let answer: InAppUpdateCheck | null = { shouldUpdate: false };
let listeners: ((status: InAppUpdateStatus) => void)[] = [];
const calls = { checks: 0, starts: 0, installs: 0 };
let failInstall = false;

export const inAppUpdate = {
  async checkNeedsUpdate() {
    // Like the device it stands for: only Android has a store that updates a running app.
    if (Platform.OS !== 'android') return { shouldUpdate: false };
    // Counted past the platform test, so a check on iOS leaves this at 0.
    calls.checks += 1;
    return answer;
  },
  async startImmediateUpdate() {
    calls.starts += 1;
  },
  onStatus(listener: (status: InAppUpdateStatus) => void) {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },
  async install() {
    // Counted before the throw, so a failed install is in the count too.
    calls.installs += 1;
    if (failInstall) throw new Error('install failed');
  },
} satisfies InAppUpdateFacility;

export const fakeInAppUpdate = {
  answer(next: InAppUpdateCheck | null) {
    answer = next;
  },
  failInstall(value = true) {
    failInstall = value;
  },
  report(status: InAppUpdateStatus) {
    // A copy is walked, so a listener removed during the report still gets this status.
    [...listeners].forEach((l) => l(status));
  },
  get listenerCount() {
    return listeners.length;
  },
  calls,
  reset() {
    answer = { shouldUpdate: false };
    listeners = [];
    failInstall = false;
    calls.checks = 0;
    calls.starts = 0;
    calls.installs = 0;
  },
};

export default inAppUpdate;
