import { COPY_ID, TAPS_KEY } from './page';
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

function offsetY(node: Element): number {
  const transform = window.getComputedStyle(node).transform;
  if (!transform || transform === 'none') return 0;
  try {
    return new DOMMatrixReadOnly(transform).m42;
  } catch {
    return 0;
  }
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
    const total = typeof timing?.endTime === 'number' ? timing.endTime : 0;
    const at = typeof animation?.currentTime === 'number' ? animation.currentTime : total;
    return { translateY: offsetY(node), remainingMs: Math.max(0, total - at) };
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
} satisfies PrerenderedFacility;

export default prerendered;
