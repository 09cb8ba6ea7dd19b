// Roads wait for what they need, never for a stretch of the clock: a page on a
// loaded machine takes longer to get there, and a road that sleeps a fixed
// while (to let something arrive, or to count what arrives meanwhile) then fails
// though the app is right. Every pause of a road or of its support goes through
// wait.mjs: `until` and `grows` for what must come, `lasting` for a scenario that
// lasts a given time (a media path cut for 20 s).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const E2E = path.dirname(HERE);

const KINDS = [
  ['a fixed wait of the page', /\.waitForTimeout\s*\(/],
  // A promise that only a timer settles: `new Promise((done) => setTimeout(done, ms))` and its spellings.
  ['a sleep on a timer', /new Promise\s*\(\s*\(?\s*\w+\s*\)?\s*=>\s*\{?\s*(?:[\w.]+\s*=\s*)?(?:window\.)?setTimeout\s*\(/],
];

/** The fixed waits in a file's source, each as its kind and line. */
export function fixedWindows(source) {
  const found = [];
  source.split('\n').forEach((line, index) => {
    for (const [kind, pattern] of KINDS) if (pattern.test(line)) found.push(`${kind} at line ${index + 1}: ${line.trim()}`);
  });
  return found;
}

describe('a road never waits a fixed while', () => {
  const CASES = [
    ['a sleep before counting frames', 'await new Promise((done) => setTimeout(done, ms));', 1],
    ['a sleep without parentheses', 'await new Promise(r => setTimeout(r, 500));', 1],
    ['a sleep in braces', 'await new Promise((resolve) => { setTimeout(resolve, 50); });', 1],
    ["a sleep in the page's own code", 'await page.evaluate(() => new Promise((done) => window.setTimeout(done, 1000)));', 1],
    ["the page's fixed wait", 'await page.waitForTimeout(1500);', 1],
    ['a wait for a condition', "await until('the video plays', () => videoOf(page), (v) => v.width > 0);", 0],
    ['a count that must grow', "await grows('frames flow', read, 6, { count: (v) => v.frames });", 0],
    ['a scenario that lasts', 'await lasting(OUTAGE_MS);', 0],
    ["a time limit on a step, which fails it", 'new Promise((_, failed) => { timer = setTimeout(() => failed(new Error(what)), ms); })', 0],
  ];
  for (const [name, source, count] of CASES) test(name, () => assert.equal(fixedWindows(source).length, count, fixedWindows(source).join('\n')));

  test('in every road and every support file', () => {
    const files = [
      ...readdirSync(path.join(E2E, 'tests')).filter((f) => f.endsWith('.mjs')).map((f) => path.join(E2E, 'tests', f)),
      ...readdirSync(HERE).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs') && f !== 'wait.mjs').map((f) => path.join(HERE, f)),
      path.join(E2E, 'run.mjs'),
    ];
    const found = files.flatMap((file) => fixedWindows(readFileSync(file, 'utf8')).map((where) => `${path.relative(E2E, file)}: ${where}`));
    assert.deepEqual(found, []);
  });
});
