import { Platform } from 'react-native';
import { speakerNeedsRouting } from './speakerRule';
import type { HeadphoneReport, HeadphonesFacility } from './types';

// No headset-detection library ships with this build: nothing is ever connected and
// no change is reported.
export const noHeadphones = {
  async isConnected() {
    return { audioJack: false, bluetooth: false };
  },
  onChange(_listener: (report: HeadphoneReport) => void) {
    return () => {};
  },
  forceSpeakerOn() {},
  headsetsGone() {
    if (speakerNeedsRouting(Platform.OS)) noHeadphones.forceSpeakerOn();
  },
} satisfies HeadphonesFacility;
