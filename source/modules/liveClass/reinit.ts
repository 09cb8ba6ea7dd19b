import { KestrumMedia } from '../../services/kestrumMedia';

const REINIT_MS = 2000;

// One re-initialisation timer for the whole app: a server that said it is ready
// is joined again once, 2 s after the last such notice.
let reinitTimer: ReturnType<typeof setTimeout> | null = null;

export function scheduleReinit(): void {
  cancelReinit();
  reinitTimer = setTimeout(() => {
    reinitTimer = null;
    KestrumMedia.initSockets(true);
  }, REINIT_MS);
}

export function cancelReinit(): void {
  if (reinitTimer) clearTimeout(reinitTimer);
  reinitTimer = null;
}
