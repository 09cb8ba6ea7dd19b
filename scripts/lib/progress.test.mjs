/*
 * Drives the progress reporters on clocks that move only when a test moves them, so minutes of
 * building pass at once and the second of each line can be compared exactly. `reader` moves a
 * clock and fires no timers, which suits the tests that call `feed` and `tick` themselves;
 * `fakeTime` also runs the timers the reporters set. One test needs no clock: it checks how
 * `taggedOutput` joins and tags chunks from two streams.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { formatDuration, silenceLines, stepProgress } from './progress.mjs';
import { taggedOutput } from './common.mjs';

/** A reader on a clock the test moves by hand; `lines` holds [seconds, line] as written. */
function reader(options = {}) {
  // The clock starts away from zero, so an elapsed time that forgot to subtract the start would
  // show up in the lines.
  let at = 1_000_000;
  const lines = [];
  // `options` is spread last, so a test can replace any default. The real timers stay in place
  // here, which does no harm as long as no test calls `start()` on this reader.
  const progress = stepProgress({ label: 'worker', every: 15_000, now: () => at, log: (line) => lines.push([(at - 1_000_000) / 1000, line]), ...options });
  // Takes seconds, while the `advance` of `fakeTime` takes milliseconds.
  return { progress, lines, advance: (s) => { at += s * 1000; } };
}

/** A clock and timers the test moves by hand: `advance` runs each timer due on the way, in order. */
function fakeTime() {
  let at = 0;
  const due = [];
  return {
    now: () => at,
    timers: {
      setTimeout: (run, ms) => {
        const timer = { at: at + ms, run };
        due.push(timer);
        return timer;
      },
      clearTimeout: (timer) => {
        // The check matters for a timer that has already run or is null: `indexOf` would give -1,
        // and `splice(-1, 1)` would remove the last timer instead.
        if (due.includes(timer)) due.splice(due.indexOf(timer), 1);
      },
    },
    advance(ms) {
      const end = at + ms;
      for (;;) {
        // Sorted anew on each pass, because a timer that runs may set another that is due in the
        // same span. Advancing 40 s over a 15 s timer that renews itself runs it at 15 and 30 and
        // leaves the one for 45.
        due.sort((a, b) => a.at - b.at);
        if (!due.length || due[0].at > end) break;
        const timer = due.shift();
        // The clock stands at the timer's own moment while it runs, so what it logs and the next
        // delay it works out count from there, not from `end`.
        at = timer.at;
        timer.run();
      }
      at = end;
    },
    pending: () => due.length,
  };
}

const ninjaLine = (done, total) => `[${done}/${total}] Compiling C++ object mediasoup-worker.p/src_Rtc_File${done}.cpp.o\n`;

test('a steady build gets a line with how far it is every 15 s, never sooner', () => {
  const { progress, lines, advance } = reader();
  // A step every half second for 3 minutes, the caller's timer ticking every 4 s.
  for (let step = 1; step <= 360; step++) {
    advance(0.5);
    progress.feed(ninjaLine(step, 720));
    if (step % 8 === 0) progress.tick();
  }
  assert.deepEqual(lines.slice(0, 3), [
    [15, 'worker: 30/720 steps (4%), 15 s'],
    [30, 'worker: 60/720 steps (8%), 30 s'],
    [45, 'worker: 90/720 steps (12%), 45 s'],
  ]);
  assert.deepEqual(lines.at(-1), [180, 'worker: 360/720 steps (50%), 3 min']);
  // 360 steps of half a second make 180 s, and 180 / 15 is 12 lines. The ticks add none: the one
  // at 16 s comes a second after the line that `feed` wrote at 15 s.
  assert.equal(lines.length, 12);
});

test('a quiet stretch still gets a line saying the build works on, at the same spacing', () => {
  const { progress, lines, advance } = reader({ phase: 'configuring (meson)' });
  // Configuring prints no steps: the timer's ticks (every 4 s) carry the lines.
  for (let t = 0; t < 32; t += 4) {
    advance(4);
    progress.tick();
  }
  // This phase never shows: the step fed next sets a total, and from then on lines give steps
  // instead of a phase.
  progress.setPhase('compiling (ninja)');
  progress.feed(ninjaLine(1, 100));
  advance(4);
  progress.feed(ninjaLine(99, 100));
  // The link: one step left, nothing printed for a minute.
  for (let t = 0; t < 60; t += 4) {
    advance(4);
    progress.tick();
  }
  // With ticks every 4 s the first one past 15 s falls at 16 s, hence the spacing of 16. The line
  // at 48 s lacks "still working" because 99 steps are more than the 0 shown before; the later
  // ones find no gain.
  assert.deepEqual(lines, [
    [16, 'worker: configuring (meson), 16 s'],
    [32, 'worker: configuring (meson), 32 s'],
    [48, 'worker: 99/100 steps (99%), 48 s'],
    [64, 'worker: still working at 99/100 steps (99%), 1 min 4 s'],
    [80, 'worker: still working at 99/100 steps (99%), 1 min 20 s'],
    [96, 'worker: still working at 99/100 steps (99%), 1 min 36 s'],
  ]);
  const gaps = lines.slice(1).map(([at], i) => at - lines[i][0]);
  assert.ok(gaps.every((gap) => gap >= 15 && gap < 30), `gaps ${gaps}`);
});

test('steps are read from ninja lines only, across chunk boundaries, the furthest one kept', () => {
  const { progress, lines, advance } = reader();
  progress.feed('ninja: Entering directory `build\'\n[1');
  // The held `[1` joins this chunk to make `[12/80]`, and `[3/4]` is passed over because it does
  // not open its line.
  progress.feed('2/80] Compiling C++ object a.o\nIn file included from x.h:3:\nwarning: see [3/4] of the standard\n');
  // ninja may finish a later step's line before an earlier one's: the count never goes back.
  progress.feed('[15/80] Compiling b.o\r\n[14/80] Compiling c.o\n[16/80] Compil');
  advance(15);
  progress.tick();
  // Step 16 is not counted, as its line has no end yet. 15/80 is 18.75 %, rounded down to 18.
  assert.deepEqual(lines, [[15, 'worker: 15/80 steps (18%), 15 s']]);
});

test('durations read as minutes and seconds', () => {
  assert.deepEqual([0, 999, 45_000, 60_000, 90_400, 445_000].map(formatDuration), ['0 s', '1 s', '45 s', '1 min', '1 min 30 s', '7 min 25 s']);
});

test('two builds side by side: each line carries its tag once, split chunks and characters included', () => {
  const out = [];
  const err = [];
  const tagged = taggedOutput('web export: ', { stdout: { write: (s) => out.push(s) }, stderr: { write: (s) => err.push(s) } });
  const dash = Buffer.from('2–3 minutes\n');
  // The dash takes three bytes in UTF-8 and the cut falls after its first, so decoding each chunk
  // alone would garble it. The line that already bears the tag must not get a second one, and the
  // blank line is dropped.
  tagged.onOutput(Buffer.concat([Buffer.from('Starting Metro Bundler\n\nweb export: ready\nabout '), dash.subarray(0, 2)]), 'stdout');
  tagged.onOutput(dash.subarray(2), 'stdout');
  tagged.onOutput(Buffer.from('Error: no such module'), 'stderr');
  // The error text came without a line end, so it is only the flush that writes it out, with one
  // added.
  tagged.flush();
  assert.deepEqual(out, ['web export: Starting Metro Bundler\n', 'web export: ready\n', 'web export: about 2–3 minutes\n']);
  assert.deepEqual(err, ['web export: Error: no such module\n']);
});

describe('a line at least every 15 s, whatever the output does', () => {
  test('a stage silent for longer than its period still gets a line on time, saying where it is; its own lines put it off', () => {
    const time = fakeTime();
    const lines = [];
    let where = '';
    const watch = silenceLines({ label: 'browser tests', every: 15_000, now: time.now, timers: time.timers, where: () => where, log: (line) => lines.push([time.now() / 1000, line]) });
    time.advance(40_000);
    where = 'live.e2e.mjs › the teacher starts the class, 44 s in';
    // The stage prints a line of its own at 41 s: the next line is due 15 s after it, not at 45 s.
    time.advance(1_000);
    watch.heard();
    // The timer set for 45 s finds only 4 s of silence since 41 s, writes nothing and sets itself
    // again for 56 s.
    time.advance(19_000);
    assert.deepEqual(lines, [
      [15, 'browser tests: still at work (15 s so far)'],
      [30, 'browser tests: still at work (30 s so far)'],
      [56, 'browser tests: live.e2e.mjs › the teacher starts the class, 44 s in (56 s so far)'],
    ]);
    watch.stop();
    time.advance(60_000);
    assert.equal(lines.length, 3);
    assert.equal(time.pending(), 0, 'its timer ends with it');
  });

  test("a build's quiet stretch gets its line the moment 15 s have passed, not a tick later", () => {
    const time = fakeTime();
    const lines = [];
    const progress = stepProgress({ label: 'worker', every: 15_000, now: time.now, timers: time.timers, phase: 'configuring (meson)', log: (line) => lines.push([time.now() / 1000, line]) });
    progress.start();
    time.advance(17_000);
    // Only 2 s after the line at 15 s, so this feed writes nothing; its count appears in the line
    // at 30 s.
    progress.feed(ninjaLine(10, 200));
    // The link: no step for a minute.
    time.advance(60_000);
    progress.stop();
    time.advance(60_000);
    assert.deepEqual(lines.map(([at]) => at), [15, 30, 45, 60, 75]);
    assert.deepEqual(lines.slice(0, 3).map(([, line]) => line), ['worker: configuring (meson), 15 s', 'worker: 10/200 steps (5%), 30 s', 'worker: still working at 10/200 steps (5%), 45 s']);
    assert.equal(time.pending(), 0);
  });
});
