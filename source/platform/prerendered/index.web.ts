import { COPY_ID, SIGNED_IN_CLASS, TAPS_KEY } from './page';
import type { PrerenderedFacility, SlideState } from './types';

// The live screens mark their root views `<x>.screen`; the copy's marks are renamed.
const LIVE_SCREEN = '#root [data-testid$=".screen"]';
// A first screen that never comes (a crash, a very slow start) must not leave the copy up for good.
const MAX_WAIT_MS = 10000;

const copyNode = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById(COPY_ID));

function shownCopy(): HTMLElement | null {
  const copy = copyNode();
  return copy && copy.isConnected && window.getComputedStyle(copy).display !== 'none' ? copy : null;
}

// The slide runs on the compositor from the first paint even while the scripts
// keep the page busy; the page's own view of it (its computed offset, its
// current time) stands still during a long task. The clock tells where it is.
function startOf(animation: Animation | undefined): number | null {
  if (typeof animation?.startTime === 'number') return animation.startTime;
  const firstPaint = performance.getEntriesByName('first-paint')[0] ?? performance.getEntriesByName('first-contentful-paint')[0];
  return firstPaint ? firstPaint.startTime : null;
}

function takeTaps(): string[] {
  const holder = window as unknown as Record<string, unknown>;
  const taps = holder[TAPS_KEY];
  holder[TAPS_KEY] = [];
  return Array.isArray(taps) ? taps.filter((id): id is string => typeof id === 'string') : [];
}

let handingOver = false;

export const prerendered = {
  route() {
    return shownCopy()?.getAttribute('data-route') ?? null;
  },
  slideOf(id: string): SlideState | null {
    const node = shownCopy()?.querySelector(`[data-prerendered-id="${id}"]`);
    if (!node) return null;
    const animation = node.getAnimations?.()[0];
    const timing = animation?.effect?.getComputedTiming();
    const totalMs = typeof timing?.endTime === 'number' ? timing.endTime : 0;
    const startedAt = startOf(animation);
    const elapsed = startedAt === null ? 0 : performance.now() - startedAt;
    return { remainingMs: Math.min(totalMs, Math.max(0, totalMs - elapsed)), totalMs };
  },
  handOver() {
    if (handingOver || !copyNode()) return;
    handingOver = true;
    const started = Date.now();
    const step = () => {
      if (!document.querySelector(LIVE_SCREEN) && Date.now() - started < MAX_WAIT_MS) {
        window.requestAnimationFrame(step);
        return;
      }
      copyNode()?.remove();
      // The live controls have their handlers by now: a tap made on the copy reaches the same control.
      for (const id of takeTaps()) {
        const live = document.querySelector<HTMLElement>(`#root [data-testid="${CSS.escape(id)}"]`);
        live?.click();
      }
    };
    step();
  },
  storedSignIn() {
    return typeof document !== 'undefined' && document.documentElement.classList.contains(SIGNED_IN_CLASS);
  },
} satisfies PrerenderedFacility;

export default prerendered;
