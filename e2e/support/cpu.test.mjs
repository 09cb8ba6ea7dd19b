// The processor time the lanes record per file decides which files are heavy.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { test } from 'node:test';
import { parseStat, peakCores, treeCpuMs, watchCpu } from './cpu.mjs';

test('a stat line is read past a command name holding spaces and parentheses', () => {
  // pid (comm) state ppid pgrp session tty tpgid flags minflt cminflt majflt cmajflt utime stime cutime cstime ...
  const line = '4242 (Web Content (1) x) S 17 4242 4242 0 -1 4194560 100 0 0 0 250 50 7 3 20 0 1 0\n';
  assert.deepEqual(parseStat(line), { pid: 4242, ppid: 17, ticks: 310 });
  assert.equal(parseStat('garbage'), null);
});

test('the busiest stretch: the most cores over a window, the whole span when shorter', () => {
  const cases = [
    // [points (ms, cpu ms), window, peak]
    [[[0, 0], [1000, 1000], [2000, 2000], [3000, 3000]], 2000, 1],
    // Idle, then four cores for five seconds, then idle: the file's average hides it.
    [[[0, 0], [5000, 500], [10000, 20500], [15000, 21000], [20000, 21500]], 5000, 4],
    [[[0, 0], [2000, 3000]], 5000, 1.5],
    [[[0, 0]], 5000, null],
  ];
  for (const [points, windowMs, peak] of cases) assert.equal(peakCores(points, windowMs), peak, JSON.stringify(points));
});

test('watchCpu counts from its start to its stop, whatever the samples between', async () => {
  let clock = 0;
  let cpu = 1000;
  const watch = watchCpu({ everyMs: 5, windowMs: 20, now: () => clock, read: () => cpu });
  for (let i = 0; i < 4; i += 1) {
    clock += 10;
    cpu += 15;
    await new Promise((done) => setTimeout(done, 8));
  }
  const { cpuMs, peakCores: peak } = watch.stop();
  assert.equal(cpuMs, 60);
  assert.equal(peak, 1.5);
});

test('a child\'s processor time counts for the tree, also once it has ended', { skip: process.platform !== 'linux' && 'needs /proc' }, async () => {
  const before = treeCpuMs();
  // Burns 400 ms of its own processor time, however busy the machine is.
  const child = spawn(process.execPath, ['-e', 'const t = process.cpuUsage(); while ((process.cpuUsage(t).user + process.cpuUsage(t).system) < 400000);']);
  await new Promise((done) => child.on('exit', done));
  const after = treeCpuMs();
  assert.ok(after - before >= 400, `the tree used ${after - before} ms`);
  assert.equal(treeCpuMs(2 ** 30), null, 'no such process');
});
