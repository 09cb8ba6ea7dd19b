// The clock of a platform test file's process (`node --test --import` this module; scripts/test.mjs
// does). The demo's always-on classes run from midnight to the day's last minute, and the platform
// reads the day from the clock as each call comes: a file run in the day's last minute found no
// class going on, and one run across midnight found its class, its roster and its day gone between
// two calls. So a file that starts in a day's last hour reads a clock two hours behind, long enough
// for any file, and its platform (in the same process) reads the same one: both see one day at an
// hour like any other. Only the date moves: timers, file times and certificates keep the machine's
// clock, and a file that starts at any other hour reads it unchanged.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HOUR_MS = 60 * 60 * 1000;

/** How far a process started at `now` moves its clock: two hours back in a day's last hour, else not. */
export function offsetFor(now) {
  return now.getHours() === 23 ? -2 * HOUR_MS : 0;
}

/** A `Date` that reads the clock `offsetMs` away; dates made from a value are the plain ones. */
export function shiftedDate(RealDate, offsetMs) {
  const now = () => RealDate.now() + offsetMs;
  function ShiftedDate(...args) {
    // Called without `new`, Date gives the time as text.
    if (!new.target) return new RealDate(now()).toString();
    return args.length ? new RealDate(...args) : new RealDate(now());
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = now;
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  return ShiftedDate;
}

// Only the platform's own test files: the build's and the roads' support tests compare the clock
// with file times, which the shift would set in the future.
const testFile = process.argv[1] ? resolve(process.argv[1]) : '';
if (testFile.startsWith(dirname(fileURLToPath(import.meta.url)) + '/')) {
  const offsetMs = offsetFor(new Date());
  if (offsetMs) globalThis.Date = shiftedDate(Date, offsetMs);
}
