/*
 * Simulates headsets for tests: the controls set a report that the facility side reads from the
 * same module-level state. That state outlives a test, so reset() must run between tests.
 */
import { Platform } from 'react-native';
import { speakerNeedsRouting } from './speakerRule';
import type { HeadphoneReport, HeadphonesFacility } from './types';

let current: HeadphoneReport | null = { audioJack: false, bluetooth: false };
let listeners: ((report: HeadphoneReport) => void)[] = [];
const calls = { speakerOn: 0 };

export const headphones = {
  async isConnected() {
    return current;
  },
  onChange(listener: (report: HeadphoneReport) => void) {
    listeners.push(listener);
    return () => {
      // Matches by identity, so a listener added twice loses both entries at once.
      listeners = listeners.filter((l) => l !== listener);
    };
  },
  forceSpeakerOn() {
    calls.speakerOn += 1;
  },
  // As on the device the test runs as.
  headsetsGone() {
    // Counts in speakerOn under iOS only.
    if (speakerNeedsRouting(Platform.OS)) headphones.forceSpeakerOn();
  },
} satisfies HeadphonesFacility;

export const fakeHeadphones = {
  connectNow(report: HeadphoneReport | null) {
    // Changes what isConnected answers without telling the listeners, unlike change.
    current = report;
  },
  change(report: HeadphoneReport) {
    current = report;
    [...listeners].forEach((l) => l(report));
  },
  calls,
  reset() {
    current = { audioJack: false, bluetooth: false };
    listeners = [];
    calls.speakerOn = 0;
  },
};

export default headphones;
