import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { ensureDependencies } from './common.mjs';

test('npm ci, which prints nothing for minutes, says it is still installing until it ends', async () => {
  const root = mkdtempSync(join(tmpdir(), 'orvan-deps-'));
  try {
    writeFileSync(join(root, 'package-lock.json'), '{}');
    const lines = [];
    let heard;
    const progressLine = new Promise((resolve) => { heard = resolve; });
    const log = (line) => {
      lines.push(line);
      if (/^npm ci: installing the dependencies, /.test(line)) heard();
    };
    let finish;
    const installs = [];
    // The install ends only once a progress line has come: no clock decides the outcome.
    const install = (...call) => {
      installs.push(call);
      return new Promise((resolve) => { finish = resolve; });
    };
    const ended = ensureDependencies({ root, every: 40, install, log });
    await progressLine;
    finish(0);
    assert.equal(await ended, 0);
    assert.equal(lines[0], 'Installing dependencies (npm ci)...');
    assert.deepEqual(installs.map(([command, args, { cwd }]) => [command, args, cwd]), [['npm', ['ci', '--no-audit', '--no-fund'], root]]);
    // Its timer ends with it: a timer left running would keep this file's process from exiting.

    // node_modules newer than the lock: nothing to install, nothing said.
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'node_modules', '.package-lock.json'), later, later);
    const quiet = [];
    assert.equal(await ensureDependencies({ root, every: 40, install, log: (line) => quiet.push(line) }), 0);
    assert.deepEqual(quiet, []);
    assert.equal(installs.length, 1);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
