import assert from 'node:assert/strict';

/**
 * The clock read on either side of the moment the app or the platform reads it. Midnight, or a
 * month's or a year's turn, may fall between a road's reading and theirs, so a road compares what
 * they read (the day the app sent, the month a screen shows, the hour the platform counted a visit
 * at) with what either of its own readings gives:
 *
 *   const clock = readClock();   // before the app reads the date
 *   …                            // it does
 *   clock.again();               // after it has
 *   clock.either((at) => at.getFullYear());   // [2026], or [2026, 2027] across the turn
 */
export function readClock() {
  const readings = [new Date()];
  const clock = {
    /** The first reading: a day before it has gone by for whoever reads the clock after it. */
    first: readings[0],
    /** The second reading, taken once what is compared has been read. */
    again() {
      readings[1] = new Date();
      return clock;
    },
    /** What `of` gives of the two readings, each value once (alike as JSON), the first reading's first. */
    either(of) {
      if (readings.length < 2) throw new Error('The clock was read once: read it again (again()) after the app or the platform has');
      const values = readings.map(of);
      return values.filter((value, i) => values.findIndex((v) => JSON.stringify(v) === JSON.stringify(value)) === i);
    },
    /** Fails unless `value` is, as JSON, what `of` gives of one of the readings; returns it. */
    expectEither(value, of, what) {
      const expected = clock.either(of).map((e) => JSON.stringify(e));
      assert.ok(expected.includes(JSON.stringify(value)), `${what}: ${JSON.stringify(value)}, not ${expected.join(' or ')}`);
      return value;
    },
  };
  return clock;
}
