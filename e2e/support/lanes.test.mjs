// How the browser roads' files are shared out among lanes: how many lanes,
// which file goes first, and that heavy files never run side by side.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { HEAVY_CORES, KNOWN_TIMINGS, createQueue, isHeavy, laneCount, orderFiles, readTimings, recordTimings } from './lanes.mjs';

test('lanes: one per two cores, one to four, the setting overrides, never more than files', () => {
  const cases = [
    // [setting, cores, files, lanes]
    [undefined, 8, 40, 4],
    [undefined, 15, 40, 4],
    [undefined, 64, 40, 4],
    [undefined, 6, 40, 3],
    [undefined, 4, 40, 2],
    [undefined, 3, 40, 1],
    [undefined, 2, 40, 1],
    [undefined, 8, 1, 1],
    ['', 12, 40, 4],
    ['1', 15, 40, 1],
    ['5', 8, 40, 5],
    ['4', 8, 2, 2],
  ];
  for (const [setting, cores, files, lanes] of cases) {
    const env = setting === undefined ? {} : { ORVAN_E2E_JOBS: setting };
    assert.equal(laneCount({ env, cores, files }), lanes, `ORVAN_E2E_JOBS=${setting} on ${cores} cores, ${files} files`);
  }
  for (const bad of ['0', '-2', '1.5', 'two']) {
    assert.throws(() => laneCount({ env: { ORVAN_E2E_JOBS: bad }, cores: 8, files: 40 }), /ORVAN_E2E_JOBS/, bad);
  }
});

test('files go out never-seen first, then longest first; ties keep their own order', () => {
  const timings = { 'a.e2e.mjs': { ms: 5000 }, 'b.e2e.mjs': { ms: 90000 }, 'c.e2e.mjs': { ms: 5000 }, 'e.e2e.mjs': { ms: 0 } };
  const files = ['a.e2e.mjs', 'b.e2e.mjs', 'c.e2e.mjs', 'd.e2e.mjs', 'e.e2e.mjs'];
  // d was never seen; e's record is unusable, so it counts as never seen too.
  assert.deepEqual(orderFiles(files, timings), ['d.e2e.mjs', 'e.e2e.mjs', 'b.e2e.mjs', 'a.e2e.mjs', 'c.e2e.mjs']);
});

test('heavy by the cores measured, whatever the file exchanges; a file never measured by whether it carries media', () => {
  const cases = [
    [{ ms: 70000, peakCores: 6.7 }, false, true],
    [{ ms: 20000, peakCores: 1.0 }, true, false],
    [{ ms: 20000, peakCores: HEAVY_CORES }, false, true],
    [undefined, true, true],
    [undefined, false, false],
    // An old record without the peak says nothing of it.
    [{ ms: 20000, cpuMs: 90000 }, false, false],
  ];
  for (const [timing, media, heavy] of cases) assert.equal(isHeavy(timing, { media }), heavy, JSON.stringify({ timing, media }));
});

test('the last run\'s durations win over the committed table, which still fills the gaps; a partial record keeps the rest', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'orvan-lanes-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const known = join(dir, 'known.json');
  const recorded = join(dir, 'artifacts', 'e2e-timings.json');
  writeFileSync(known, JSON.stringify({ 'a.e2e.mjs': { ms: 1000, cpuMs: 500, peakCores: 1 }, 'b.e2e.mjs': { ms: 2000 } }));
  assert.deepEqual(readTimings({ recorded, known }), {
    'a.e2e.mjs': { ms: 1000, cpuMs: 500, peakCores: 1 },
    'b.e2e.mjs': { ms: 2000, cpuMs: null, peakCores: null },
  });

  recordTimings({ 'b.e2e.mjs': { ms: 3000, cpuMs: 9000, peakCores: 4 }, 'c.e2e.mjs': { ms: 0 } }, { recorded });
  recordTimings({ 'd.e2e.mjs': { ms: 400, cpuMs: 100, peakCores: 0.5 } }, { recorded });
  assert.deepEqual(Object.keys(JSON.parse(readFileSync(recorded, 'utf8'))), ['b.e2e.mjs', 'd.e2e.mjs']);
  assert.deepEqual(readTimings({ recorded, known }), {
    'a.e2e.mjs': { ms: 1000, cpuMs: 500, peakCores: 1 },
    'b.e2e.mjs': { ms: 3000, cpuMs: 9000, peakCores: 4 },
    'd.e2e.mjs': { ms: 400, cpuMs: 100, peakCores: 0.5 },
  });

  // A record that cannot be read is no record: the committed table stands.
  writeFileSync(recorded, '{"b.e2e.mjs": {"ms": 30');
  assert.equal(readTimings({ recorded, known })['b.e2e.mjs'].ms, 2000);
  assert.deepEqual(readTimings({ recorded: join(dir, 'none.json'), known: join(dir, 'none.json') }), {});
});

/**
 * Runs `files` ({ms, heavy}) through the queue on `lanes` lanes as the runner
 * does: a lane that comes free takes what the queue hands out. Answers each
 * lane's runs ({file, from, to}) and when each lane ended.
 */
function simulate(files, lanes) {
  const heavy = new Set(Object.keys(files).filter((f) => files[f].heavy));
  const order = orderFiles(Object.keys(files), files);
  const queue = createQueue(order, heavy);
  const state = Array.from({ length: lanes }, () => ({ at: 0, running: null, runs: [] }));
  let now = 0;
  for (;;) {
    for (const lane of state) {
      if (lane.running) continue;
      const file = queue.take();
      if (!file) break;
      lane.running = { file, from: Math.max(now, lane.at), to: Math.max(now, lane.at) + files[file].ms };
    }
    const busy = state.filter((lane) => lane.running);
    if (!busy.length) break;
    // The next file to end frees its lane.
    const next = busy.reduce((a, b) => (b.running.to < a.running.to ? b : a));
    now = next.running.to;
    next.runs.push(next.running);
    next.at = now;
    queue.done(next.running.file);
    next.running = null;
  }
  assert.ok(queue.finished, 'every file went out');
  return state.map((lane) => ({ runs: lane.runs, end: lane.at }));
}

const overlap = (a, b) => a.from < b.to && b.from < a.to;

test('lanes end close together and never run two heavy files at once, on the recorded durations', () => {
  const table = JSON.parse(readFileSync(KNOWN_TIMINGS, 'utf8'));
  const files = Object.fromEntries(Object.entries(table).map(([file, t]) => [file, { ms: t.ms, heavy: isHeavy(t) }]));
  // Several heavy files, as a round may bring: the three longest files are taken as heavy here.
  const longest = Object.keys(files).sort((a, b) => files[b].ms - files[a].ms).slice(0, 3);
  for (const file of longest) files[file].heavy = true;
  const total = Object.values(files).reduce((n, f) => n + f.ms, 0);
  const longestLight = Math.max(...Object.values(files).filter((f) => !f.heavy).map((f) => f.ms));

  for (const lanes of [2, 3]) {
    const result = simulate(files, lanes);
    const runs = result.flatMap((lane) => lane.runs);
    assert.deepEqual(runs.map((r) => r.file).sort(), Object.keys(files).sort(), `${lanes} lanes: every file runs once`);
    const heavyRuns = runs.filter((r) => files[r.file].heavy);
    for (const a of heavyRuns) for (const b of heavyRuns) if (a !== b) assert.ok(!overlap(a, b), `${lanes} lanes: ${a.file} beside ${b.file}`);
    const ends = result.map((lane) => lane.end);
    assert.ok(Math.max(...ends) - Math.min(...ends) <= longestLight, `${lanes} lanes end within one file of each other: ${ends}`);
    assert.ok(Math.max(...ends) <= total / lanes + longestLight, `${lanes} lanes: no lane carries much more than its share`);
  }
});

test('while a heavy file runs, the next heavy one waits and the light ones go past it', () => {
  const files = {
    'big.e2e.mjs': { ms: 100, heavy: true },
    'media.e2e.mjs': { ms: 90, heavy: true },
    'a.e2e.mjs': { ms: 30 },
    'b.e2e.mjs': { ms: 20 },
  };
  const [first, second] = simulate(files, 2);
  assert.deepEqual(first.runs.map((r) => r.file), ['big.e2e.mjs', 'media.e2e.mjs']);
  assert.deepEqual(second.runs.map((r) => r.file), ['a.e2e.mjs', 'b.e2e.mjs']);
  // Only heavy files left while one runs: the free lane waits rather than run them side by side.
  const queue = createQueue(['big.e2e.mjs', 'media.e2e.mjs'], new Set(['big.e2e.mjs', 'media.e2e.mjs']));
  assert.equal(queue.take(), 'big.e2e.mjs');
  assert.equal(queue.take(), null);
  assert.equal(queue.finished, false);
  queue.done('big.e2e.mjs');
  assert.equal(queue.take(), 'media.e2e.mjs');
  assert.equal(queue.finished, true);
});

test('a file waiting for an export still being built goes out once it is released, the others meanwhile; it is never dropped', () => {
  const held = new Set(['whiteLabel.e2e.mjs']);
  const queue = createQueue(['whiteLabel.e2e.mjs', 'a.e2e.mjs', 'b.e2e.mjs'], new Set(), held);
  assert.equal(queue.take(), 'a.e2e.mjs');
  assert.equal(queue.take(), 'b.e2e.mjs');
  // Every lane may be free now: the held file still waits, and the run is not over.
  queue.done('a.e2e.mjs');
  queue.done('b.e2e.mjs');
  assert.equal(queue.take(), null);
  assert.equal(queue.finished, false);
  queue.release();
  assert.equal(queue.take(), 'whiteLabel.e2e.mjs');
  assert.equal(queue.finished, true);

  // No lane left before the release: the held file is among those that fail, not lost.
  const stranded = createQueue(['whiteLabel.e2e.mjs', 'a.e2e.mjs'], new Set(), held);
  assert.equal(stranded.take(), 'a.e2e.mjs');
  assert.deepEqual(stranded.drain(), ['whiteLabel.e2e.mjs']);
});
