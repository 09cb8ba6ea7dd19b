/*
 * Records in-call commands in one ordered list, touching neither sound nor screen.
 */
import type { InCallFacility, InCallStart } from './types';

const calls: (string | [string, unknown])[] = [];

export const inCall = {
  start(options?: InCallStart) {
    calls.push(['start', options ?? {}]);
  },
  stop() {
    calls.push('stop');
  },
  setForceSpeakerphoneOn(on: boolean) {
    calls.push(['speaker', on]);
  },
  setKeepScreenOn(on: boolean) {
    calls.push(['keepScreenOn', on]);
  },
} satisfies InCallFacility;

export const fakeInCall = {
  calls,
  reset() {
    // Emptied in place, because the recorder and `fakeInCall.calls` share this array.
    calls.length = 0;
  },
};

export default inCall;
