/**
 * Fake timers for code that does real HTTP on loopback.
 *
 *   useNetworkFakeTimers();          // jest modern timers, real nextTick/setImmediate/queueMicrotask
 *   Api.get('/x').send(cb);
 *   await advance(1000);             // moves the fake clock, then lets real I/O finish
 *   await until(() => cb.mock.calls.length === 1);
 *
 * `advance` and `settle` wait for every request that is on the wire (through the
 * shared HTTP facility) to be answered and handled before they return. Requests
 * waiting on a fake timer (the 504 retry's pause, the queue's second) are not
 * on the wire: the test advances the clock for them.
 */
import { transport } from '../services/api/transport';
import { heldReplies } from './testServer';

// Fake timers replace process.hrtime too: keep the real one for real-time limits.
const realHrtime = process.hrtime.bigint.bind(process.hrtime);

let onTheWire = 0;
let tracking = false;

/** Counts the requests of the shared HTTP facility that are on the wire. */
export function trackNetwork(): void {
  if (tracking) return;
  tracking = true;
  const adapter = transport.getAdapter(transport.defaults.adapter ?? ['xhr', 'fetch'], transport.defaults as any);
  transport.defaults.adapter = async (config) => {
    onTheWire += 1;
    try {
      return await adapter(config);
    } finally {
      onTheWire -= 1;
    }
  };
}

export function requestsOnTheWire(): number {
  return onTheWire;
}

export function useNetworkFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  trackNetwork();
}

export function isFakeClock(): boolean {
  return typeof (setTimeout as any).clock === 'object';
}

// Everything fake timers replace but the date itself.
const ALL_BUT_THE_DATE = [
  'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask',
  'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
] as const;

/**
 * Stops the wall clock at `now` for a test on real timers: its timers, ticks and network run
 * as usual, while every reading of the date, the test's and the code's, is of the same day
 * (one begun just before midnight would read two). `jest.useRealTimers()` starts it again.
 */
export function holdDate(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...ALL_BUT_THE_DATE] });
}

/**
 * What `load` gives from a fresh copy of the modules it requires, loaded with the wall clock at
 * `now`: for values a module takes as it loads (a slice's starting day), which the copy the
 * test file imported took at whatever moment the file loaded, possibly the day before.
 */
export function loadedAt<T>(now: Date, load: () => T): T {
  holdDate(now);
  try {
    let loaded: { value: T } | undefined;
    jest.isolateModules(() => {
      loaded = { value: load() };
    });
    return loaded!.value;
  } finally {
    jest.useRealTimers();
  }
}

/** One turn of the real event loop (promise continuations run before it ends). */
export const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));

function realNowMs(): number {
  return Number(realHrtime() / 1000000n);
}

// A turn of the loop that takes this long was blocked by this process (a module
// transformed on first import with a cold cache, a long GC), not spent waiting.
const STALL_MS = 200;

/**
 * A real-time limit that does not count the time the loop was blocked: with a
 * cold transform cache the first lazy screen of a file can take seconds to
 * compile, which says nothing about the network or the code under test.
 */
function realDeadline(timeoutMs: number): () => boolean {
  let spent = 0;
  let last = realNowMs();
  return () => {
    const now = realNowMs();
    const turn = now - last;
    last = now;
    if (turn < STALL_MS) spent += turn;
    return spent > timeoutMs;
  };
}

/** Waits in real time until `condition` holds; fails the test after `timeoutMs`. */
export async function until(condition: () => boolean, what = 'condition', timeoutMs = 3000): Promise<void> {
  const expired = realDeadline(timeoutMs);
  while (!condition()) {
    if (expired()) throw new Error(`Timed out waiting for ${what}`);
    await realTick();
  }
}

/**
 * Lets every request on the wire be answered and handled, including requests
 * those answers send. A request that a test server holds for a `delayMs` on the
 * fake clock counts as settled: only advancing the clock can answer it.
 */
export async function settle(timeoutMs = 3000): Promise<void> {
  const expired = realDeadline(timeoutMs);
  let quietTurns = 0;
  while (quietTurns < 3) {
    if (expired()) throw new Error('Timed out waiting for the network to settle');
    await realTick();
    quietTurns = onTheWire <= heldReplies() ? quietTurns + 1 : 0;
  }
}

/** Advances the fake clock by `ms` in steps of `stepMs`, settling the network after each step. */
export async function advance(ms: number, stepMs = ms): Promise<void> {
  await settle();
  let left = ms;
  while (left > 0) {
    const step = Math.min(stepMs, left);
    jest.advanceTimersByTime(step);
    left -= step;
    await settle();
  }
}
