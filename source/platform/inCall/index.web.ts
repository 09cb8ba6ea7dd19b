import type { InCallFacility, InCallStart } from './types';

type WakeLock = { release(): Promise<void> };
let lock: WakeLock | null = null;

function keepAwake(on: boolean) {
  if (!on) {
    void lock?.release().catch(() => undefined);
    lock = null;
    return;
  }
  const wake = (navigator as unknown as { wakeLock?: { request(kind: 'screen'): Promise<WakeLock> } }).wakeLock;
  if (!wake || lock) return;
  wake
    .request('screen')
    .then((l) => {
      lock = l;
    })
    .catch(() => undefined);
}

// A browser routes call audio itself; the screen is kept on where it allows it.
export const inCall = {
  start: (_options?: InCallStart) => keepAwake(true),
  stop: () => keepAwake(false),
  setForceSpeakerphoneOn(_on: boolean) {},
  setKeepScreenOn: keepAwake,
} satisfies InCallFacility;

export default inCall;
