import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setImmediate } from 'node:timers';
import { TEST_STAGES, runStages, waitsFor } from './stages.mjs';

/** Runs the graph with tasks that only log; each ends when the test says so. */
function trace(graph) {
  const log = [];
  const ends = {};
  const tasks = Object.fromEntries(Object.keys(graph).map((name) => [name, () => {
    log.push(`start ${name}`);
    return new Promise((done) => { ends[name] = () => { log.push(`end ${name}`); done(name); }; });
  }]));
  return { log, ends, running: runStages(graph, tasks) };
}
const settle = () => new Promise((done) => setImmediate(done));

test('what each stage launches is installed before it starts', () => {
  // The programs a stage runs, and the stage that brings each.
  const brings = { chromium: 'packages', ffmpeg: 'packages', 'the test stream': 'stream', 'the web export': 'export', 'the SFU worker': 'worker', 'the packages': 'install' };
  const launches = {
    node: ['chromium', 'ffmpeg', 'the test stream'],
    e2e: ['chromium', 'ffmpeg', 'the test stream', 'the web export', 'the SFU worker'],
    export: ['chromium'],
    worker: ['the packages'],
    stream: ['ffmpeg'],
    bundles: ['the web export'],
  };
  for (const [stage, programs] of Object.entries(launches)) {
    const before = waitsFor(TEST_STAGES, stage);
    for (const program of programs) assert.ok(before.has(brings[program]), `${stage} starts after ${brings[program]} (${program})`);
  }
  // apt takes one install at a time: a single stage calls it.
  assert.ok(waitsFor(TEST_STAGES, 'worker').has('packages') && waitsFor(TEST_STAGES, 'stream').has('packages'));
});

test('a stage starts only once every stage it waits for has ended, and the others start at once', async () => {
  const { log, ends } = trace(TEST_STAGES);
  await settle();
  assert.deepEqual(log, ['start install']);
  ends.install();
  await settle();
  assert.deepEqual(log.slice(2).sort(), ['start checks', 'start jest', 'start packages']);
  // Jest and the checks done, the installs still at work: the node tests wait.
  ends.jest();
  ends.checks();
  await settle();
  assert.ok(!log.includes('start node'), log.join(', '));
  ends.packages();
  await settle();
  assert.ok(!log.includes('start node'), 'the test stream is still being made');
  assert.ok(log.includes('start worker') && log.includes('start stream') && log.includes('start export'));
  ends.stream();
  await settle();
  assert.ok(log.includes('start node'));
  // The browser tests wait for the worker and the export too; the bundles only for the export.
  ends.node();
  await settle();
  assert.ok(!log.includes('start e2e') && !log.includes('start bundles'));
  ends.export();
  await settle();
  assert.ok(log.includes('start bundles') && !log.includes('start e2e'));
  ends.worker();
  await settle();
  assert.ok(log.includes('start e2e'));
});

test('a stage still runs when one it waits for failed', async () => {
  const ran = [];
  const running = runStages({ a: [], b: ['a'] }, {
    a: async () => { throw new Error('a failed'); },
    b: async () => { ran.push('b'); return 'b done'; },
  });
  await assert.rejects(running.a, /a failed/);
  assert.equal(await running.b, 'b done');
  assert.deepEqual(ran, ['b']);
});

test('a graph that waits for a missing stage or for itself is refused before anything runs', () => {
  for (const [graph, message] of [
    [{ a: ['nowhere'] }, /a waits for nowhere, which is no stage/],
    [{ a: ['b'], b: ['a'] }, /waits for itself/],
  ]) {
    let ran = false;
    assert.throws(() => runStages(graph, { a: () => { ran = true; } }), message);
    assert.equal(ran, false);
  }
});
