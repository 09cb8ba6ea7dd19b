/*
 * Runs the stage graph and the start order on promises that the tests settle by hand, so nothing
 * is really installed, built or served. The pattern is the same throughout: end one piece, let the
 * queued promise callbacks run with `settle()`, then read a log of what has started or been said.
 * Checks that something has not started depend on that wait, since without it they would pass
 * merely by looking too early.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { setImmediate } from 'node:timers';
import { TEST_STAGES, missingPackages, runStages, serveWhenUsable, waitsFor } from './stages.mjs';
import { BUILD_PACKAGES } from '../mediasoup/worker.mjs';

/** Runs the graph with tasks that only log; each ends when the test says so. */
function trace(graph) {
  const log = [];
  const ends = {};
  // A stage's entry in `ends` is made when its task starts, so ending a stage that has not started
  // throws instead of passing unnoticed.
  const tasks = Object.fromEntries(Object.keys(graph).map((name) => [name, () => {
    log.push(`start ${name}`);
    return new Promise((done) => { ends[name] = () => { log.push(`end ${name}`); done(name); }; });
  }]));
  return { log, ends, running: runStages(graph, tasks) };
}
/**
 * An immediate runs after the promise callbacks already queued and those they queue in turn, so
 * one wait covers a whole chain of `then` steps.
 */
const settle = () => new Promise((done) => setImmediate(done));

test('what each stage launches is installed before it starts', () => {
  // The programs a stage runs, and the stage that brings each.
  const brings = { chromium: 'packages', ffmpeg: 'packages', 'the test stream': 'stream', 'the web export': 'export', 'the SFU worker': 'worker', 'the packages': 'install' };
  // `node` does not list the SFU worker, because its stage does not wait for that build.
  const launches = {
    node: ['chromium', 'ffmpeg', 'the test stream'],
    e2e: ['chromium', 'ffmpeg', 'the test stream', 'the web export', 'the SFU worker'],
    export: ['chromium'],
    worker: ['the packages'],
    stream: ['ffmpeg'],
    bundles: ['the web export'],
  };
  for (const [stage, programs] of Object.entries(launches)) {
    // Holds indirect waits too: `bundles` names only `export`, yet `packages` and `install` are in
    // its set.
    const before = waitsFor(TEST_STAGES, stage);
    for (const program of programs) assert.ok(before.has(brings[program]), `${stage} starts after ${brings[program]} (${program})`);
  }
  // apt takes one install at a time: a single stage calls it.
  assert.ok(waitsFor(TEST_STAGES, 'worker').has('packages') && waitsFor(TEST_STAGES, 'stream').has('packages'));
});

test('every Debian program a stage or a road runs comes in the one watched apt-get run, never in one of its own at the roads\' start', () => {
  // [what this machine lacks, what the packages stage installs]
  const cases = [
    [[], []],
    [['chromium'], ['chromium']],
    [['ffmpeg'], ['ffmpeg']],
    // The reconnection road cuts the media path with nft.
    [['nft'], ['nftables']],
    [['the SFU worker'], BUILD_PACKAGES],
    [['chromium', 'ffmpeg', 'nft', 'the SFU worker'], ['chromium', 'ffmpeg', 'nftables', ...BUILD_PACKAGES]],
  ];
  for (const [lacks, installs] of cases) {
    const has = (what) => !lacks.includes(what);
    // `command` is asked for the program, `nft`, while the package expected back is `nftables`.
    // The other two probes answer a path or null, and only whether there is one counts.
    const found = missingPackages({ chromium: () => (has('chromium') ? '/usr/bin/chromium' : null), command: has, worker: () => (has('the SFU worker') ? '/cache/worker' : null) });
    // `deepEqual` compares the order as well, so the packages must come as chromium, ffmpeg,
    // nftables, then the worker's tools.
    assert.deepEqual(found, installs, `lacking ${lacks.join(', ') || 'nothing'}`);
  }
});

test('a stage starts only once every stage it waits for has ended, and the others start at once', async () => {
  const { log, ends } = trace(TEST_STAGES);
  await settle();
  assert.deepEqual(log, ['start install']);
  ends.install();
  await settle();
  // The first two entries are the start and end of `install`. The rest are sorted because the
  // order in which stages start together is not part of the rule.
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
  // `e2e` still lacks the export and the worker here, and `bundles` the export.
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
  // The failure stays visible on the stage's own promise, though the stage after it treats it as
  // merely ended.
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
    // `assert.throws` needs the error thrown by the call itself, not a rejected promise. In the
    // second graph `b` has no task at all, yet the loop is found, since the whole graph is walked
    // before a task starts.
    assert.throws(() => runStages(graph, { a: () => { ran = true; } }), message);
    assert.equal(ran, false);
  }
});

/** A promise the test settles by hand. */
function later() {
  let settle;
  // The executor runs at once, so `settle` is set before the return. This local one resolves the
  // promise with a value and hides the outer `settle`, which only waits.
  const promise = new Promise((resolve) => { settle = resolve; });
  return { promise, settle };
}

describe('npm start serves once the app can be used', () => {
  /** `npm start`'s order with a web export and a worker build the test ends by hand. */
  function start() {
    const web = later();
    const worker = later();
    const log = [];
    // Handed back without being awaited, so a test can look at the log before and after it settles
    // the export or the worker.
    const served = serveWhenUsable({
      web: web.promise,
      worker: worker.promise,
      log: (line) => log.push(line),
      workerAt: () => '312/780 steps (40%)',
      serve: async (build) => {
        log.push(build ? 'served, the build handed over' : 'served, no build pending');
        // A second listener on the same build promise, beside the one `serveWhenUsable` adds for
        // its own "ready" line.
        if (build) void build.then((ok) => log.push(`the platform's build ended: ${ok}`));
        return 'platform';
      },
    });
    return { web, worker, log, served };
  }

  test('the app is served while the worker still builds; its end is said, and heard by the platform', async () => {
    const { web, worker, log, served } = start();
    await settle();
    assert.deepEqual(log, [], 'nothing is served before the export is ready');
    // 0 is the export's exit code for success; any other value makes `serveWhenUsable` answer
    // null.
    web.settle(0);
    assert.equal(await served, 'platform');
    assert.deepEqual(log.slice(0, 1), ['served, the build handed over']);
    assert.match(log[1], /^live classes: the SFU worker is still being built \(312\/780 steps \(40%\)\); until it is ready a join says the media server is not ready/);
    worker.settle(true);
    await settle();
    // Sorted, as two listeners hear the same end and their order does not matter.
    assert.deepEqual(log.slice(2).sort(), ["live classes: the SFU worker is ready: a join now carries audio and video.", "the platform's build ended: true"]);
  });

  test('a worker built before the export hands nothing over and says nothing more', async () => {
    const { web, worker, log, served } = start();
    worker.settle(true);
    // This wait is needed: the flag that marks the worker as ended is set two promise steps after
    // it settles, while the awaited export resumes after one. Settled back to back, the build
    // would still count as pending.
    await settle();
    web.settle(0);
    await served;
    // Gives a late "ready" line the time to appear, so that the check of the whole log would catch
    // it.
    await settle();
    assert.deepEqual(log, ['served, no build pending']);
  });

  test('a build that fails after serving is handed over as ended with no worker', async () => {
    const { web, worker, log, served } = start();
    web.settle(0);
    await served;
    // The build ends with false here rather than an error; `serveWhenUsable` turns a rejection
    // into the same false.
    worker.settle(false);
    await settle();
    assert.equal(log.at(-1), "the platform's build ended: false");
    assert.ok(!log.some((line) => /worker is ready/.test(line)), log.join('\n'));
  });

  test('a failed export serves nothing, whatever the worker does', async () => {
    const { web, log, served } = start();
    web.settle(1);
    // The worker is never settled in this test, so an answer here also shows that a failed export
    // does not wait for it.
    assert.equal(await served, null);
    assert.deepEqual(log, []);
  });
});
