import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { InCallFacility, InCallStart } from './types';

const TAG = 'live-class';

// The phone's WebRTC runs its own audio session; what is left is the screen.
export const inCall = {
  start(_options?: InCallStart) {
    void activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  stop() {
    void Promise.resolve(deactivateKeepAwake(TAG)).catch(() => undefined);
  },
  setForceSpeakerphoneOn(_on: boolean) {},
  setKeepScreenOn(on: boolean) {
    if (on) void activateKeepAwakeAsync(TAG).catch(() => undefined);
    else void Promise.resolve(deactivateKeepAwake(TAG)).catch(() => undefined);
  },
} satisfies InCallFacility;

export default inCall;
