// The test environment stops the timers a file leaves running when the file ends.
const { trackTimers } = require('../../jest/timers') as {
  trackTimers: (global: Record<string, any>) => { size: number; stopAll: () => void };
};

// A stand-in for one file's global, made of the timer functions this file has.
const realTimers = () => ({ setTimeout, clearTimeout, setInterval, clearInterval });
const { setTimeout: nodeSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
/** Resolves after every timer due before `ms` from now has fired (Node fires them in due order). */
const after = (ms: number) => new Promise<void>((resolve) => nodeSetTimeout(resolve, ms));

describe('timers left running at the end of a file', () => {
  test('pending timeouts and intervals are stopped and never fire', async () => {
    const global = realTimers();
    const tracked = trackTimers(global);
    const fired = jest.fn();
    global.setTimeout(fired, 0);
    global.setInterval(fired, 1);
    expect(tracked.size).toBe(2);
    tracked.stopAll();
    await after(20);
    expect(fired).not.toHaveBeenCalled();
    expect(tracked.size).toBe(0);
  });

  test('a timeout that fired or was cleared is no longer held, and one still due still fires', async () => {
    const global = realTimers();
    const tracked = trackTimers(global);
    const fired = jest.fn();
    global.setTimeout(() => fired('ran'), 0);
    global.clearTimeout(global.setTimeout(() => fired('cleared'), 0));
    await after(5);
    expect(fired.mock.calls).toEqual([['ran']]);
    expect(tracked.size).toBe(0);
  });

  test('the handle is the platform’s own: code that unrefs its timer keeps working', () => {
    const global = realTimers();
    const tracked = trackTimers(global);
    const handle = global.setTimeout(() => {}, 1000);
    expect(typeof handle.unref).toBe('function');
    handle.unref();
    tracked.stopAll();
  });
});
