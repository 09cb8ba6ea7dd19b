/*
 * Pins the exact wording of the runner's progress and budget lines. Results are plain objects and
 * the time is passed in, so no road runs; the real formatMs and formatDuration are used, so a
 * change in their output fails here too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { formatMs } from '../../scripts/lib/common.mjs';
import { formatDuration } from '../../scripts/lib/progress.mjs';
import { budgetLines, budgetNote, roadsUnderWay } from './runner.mjs';

const road = (name, runMs, budgetMs = 60000) => ({ file: 'fee.e2e.mjs', name, runMs, budgetMs });

test("a road's line gives the share of its budget, and says when it is past two thirds", () => {
  // 40000 of 60000 is exactly two thirds and the comparison is strict, so it rounds to 67% without
  // the warning. A result with no runMs has no share and gives an empty note.
  const cases = [
    [road('quick', 12000), ', 20% of its 60.0 s'],
    [road('at two thirds', 40000), ', 67% of its 60.0 s'],
    [road('tight', 59600), ', 99% of its 60.0 s, past two thirds'],
    [{ file: 'a', name: 'not run' }, ''],
  ];
  for (const [result, note] of cases) assert.equal(budgetNote(result, formatMs), note, result.name);
});

test('the summary names every road past two thirds, most first, then the largest share', () => {
  const lines = budgetLines([road('quick', 12000), road('tight', 45000), road('tighter', 59600), { file: 'b', name: 'skipped' }], formatMs);
  assert.deepEqual(lines, [
    'past two thirds of its budget: fee.e2e.mjs › tighter (59.6 s of 60.0 s, 99%)',
    'past two thirds of its budget: fee.e2e.mjs › tight (45.0 s of 60.0 s, 75%)',
    'the largest share of a budget: 99%, fee.e2e.mjs › tighter',
  ]);
  // With nothing measured, even the largest-share line is left out.
  assert.deepEqual(budgetLines([], formatMs), []);
});

test("a quiet run's line names each road under way, with how long it has run, and how many are done", () => {
  const now = 1_000_000;
  // Lane 2 has no road under way and must be skipped, not printed. 204,000 ms is 3 min 24 s.
  const running = new Map([
    [1, { file: 'live.e2e.mjs', name: 'the teacher starts the class', startedAt: now - 204_000 }],
    [2, undefined],
    [3, { file: 'fee.e2e.mjs', name: 'a fee is paid', startedAt: now - 9_000 }],
  ]);
  assert.equal(
    roadsUnderWay(running, { done: 12, total: 540, now, formatDuration }),
    '12 of 540 roads done; running live.e2e.mjs › the teacher starts the class, 3 min 24 s in; fee.e2e.mjs › a fee is paid, 9 s in',
  );
  assert.equal(roadsUnderWay(new Map([[1, undefined]]), { done: 0, total: 3, now, formatDuration }), '0 of 3 roads done; none running');
});
