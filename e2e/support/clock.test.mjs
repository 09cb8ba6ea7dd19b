/*
 * Tests readClock by replacing the global Date with one that reads out a prepared list of times.
 * Each test sets its times first and then creates the clock, which takes its first reading at
 * once; the real Date is put back after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { readClock } from './clock.mjs';

const RealDate = globalThis.Date;

/** The clock reads `times` one after the other, the last one from then on. */
function clockReading(...times) {
  let next = 0;
  globalThis.Date = class extends RealDate {
    /**
     * Only a Date built without arguments takes the next time; one with arguments behaves as
     * usual. With two times, a third reading has index min(2, 1) = 1 and repeats the second.
     */
    constructor(...args) {
      if (args.length) super(...args);
      else super(times[Math.min(next++, times.length - 1)]);
    }
  };
}

afterEach(() => {
  globalThis.Date = RealDate;
});

/**
 * The times carry no zone, so they are parsed as local time and these local getters give the same
 * day in whatever zone the tests run.
 */
const dayOf = (at) => `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
const yearOf = (at) => at.getFullYear();

describe('the clock read on either side of the app reading it', () => {
  for (const [what, first, second, days, years] of [
    ['within one day', '2027-03-10T09:00:00', '2027-03-10T09:00:05', ['2027-3-10'], [2027]],
    ['across midnight', '2027-03-10T23:59:58', '2027-03-11T00:00:03', ['2027-3-10', '2027-3-11'], [2027]],
    ['across a year', '2026-12-31T23:59:59', '2027-01-01T00:00:01', ['2026-12-31', '2027-1-1'], [2026, 2027]],
  ]) {
    test(what, () => {
      clockReading(first, second);
      const clock = readClock();
      assert.deepEqual(clock.again().either(dayOf), days);
      // Uses the two readings already taken: within 2027 both give 2027, which is kept once.
      assert.deepEqual(clock.either(yearOf), years);
      for (const day of days) assert.equal(clock.expectEither(day, dayOf, 'the day'), day);
      assert.throws(() => clock.expectEither('2027-3-12', dayOf, 'the day'), /the day: "2027-3-12", not /);
    });
  }

  test('compares values as JSON, so a month and its year are one value', () => {
    clockReading('2027-01-31T23:59:59', '2027-02-01T00:00:01');
    const clock = readClock().again();
    const monthOf = (at) => ({ month: at.getMonth() + 1, year: at.getFullYear() });
    assert.deepEqual(clock.either(monthOf), [{ month: 1, year: 2027 }, { month: 2, year: 2027 }]);
    // February and 2026 do not occur together in either reading, so the pair is refused although
    // February alone would match.
    assert.throws(() => clock.expectEither({ month: 2, year: 2026 }, monthOf, 'the month'));
  });

  test('a clock read only before cannot be compared', () => {
    clockReading('2027-03-10T09:00:00');
    assert.throws(() => readClock().either(dayOf), /read it again/);
  });
});
