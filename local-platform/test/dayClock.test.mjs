import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const HOUR_MS = 60 * 60 * 1000;
const STUDENT = '+919000000001';
const at = (hms) => new Date(`2027-01-01T${hms}`);

// The day's last minute, for a child process whose file is in this folder (so the module applies).
const LAST_MINUTE = `data:text/javascript,${encodeURIComponent(`
  const RealDate = Date;
  const wall = new RealDate(); wall.setHours(23, 59, 50, 0);
  const offset = wall.getTime() - RealDate.now();
  function D(...a) { if (!new.target) return new RealDate(RealDate.now() + offset).toString(); return a.length ? new RealDate(...a) : new RealDate(RealDate.now() + offset); }
  D.prototype = RealDate.prototype; D.now = () => RealDate.now() + offset; D.parse = RealDate.parse; D.UTC = RealDate.UTC;
  globalThis.Date = D;
`)}`;

// The child is a script, not a test runner's file.
const withoutRunner = (env) => Object.fromEntries(Object.entries(env).filter(([name]) => name !== 'NODE_TEST_CONTEXT'));

/** The demo student's classes going on, read by a platform in a process started at 23:59:50 (with the module or without). */
function ongoingInLastMinute(withModule) {
  const imports = ['--import', LAST_MINUTE, ...(withModule ? ['--import', fileURLToPath(new URL('./dayClock.mjs', import.meta.url))] : [])];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, [...imports, fileURLToPath(import.meta.url)], { env: { ...withoutRunner(process.env), DAY_CLOCK_CHILD: '1' } }, (error, stdout, stderr) => {
      if (error) reject(new Error(`${error.message}\n${stderr}`));
      else resolve(JSON.parse(stdout.trim().split('\n').pop()));
    });
  });
}

if (process.env.DAY_CLOCK_CHILD) {
  const { startPlatform } = await import('../server.mjs');
  const platform = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false });
  try {
    const session = await (await fetch(`${platform.httpUrl}/__sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: STUDENT }) })).json();
    const day = await (await fetch(`${platform.httpUrl}/api/schedule-new`, { headers: { Authorization: `Bearer ${session.accessToken}` } })).json();
    console.log(JSON.stringify({ hour: new Date().getHours(), ongoing: day.schedules.ongoing.length }));
  } finally {
    await platform.close();
  }
} else {
  // Only here: a file that imports the test runner reports to it when it ends, and one that
  // imports the clock's module moves its clock, as the child is to show without it.
  const { describe, test } = await import('node:test');
  const { offsetFor, shiftedDate } = await import('./dayClock.mjs');

  describe('a platform test file started in a day\'s last hour reads a clock two hours behind', () => {
    for (const [hms, offset] of [
      ['00:00:00', 0],
      ['12:00:00', 0],
      ['22:59:59', 0],
      ['23:00:00', -2 * HOUR_MS],
      ['23:59:59', -2 * HOUR_MS],
    ]) {
      test(`started at ${hms}: ${offset / HOUR_MS} h`, () => assert.equal(offsetFor(at(hms)), offset));
    }

    test('only the readings of the clock move: dates made from a value, text and parts are the plain ones', () => {
      const Shifted = shiftedDate(Date, -2 * HOUR_MS);
      const before = Date.now();
      const read = [new Shifted().getTime(), Shifted.now(), Date.parse(Shifted())];
      const after = Date.now();
      for (const reading of read) {
        // Date() as text drops the milliseconds.
        assert.ok(reading >= before - 2 * HOUR_MS - 1000 && reading <= after - 2 * HOUR_MS, `${reading} is two hours behind`);
      }
      assert.equal(new Shifted(0).getTime(), 0);
      assert.equal(new Shifted(2027, 0, 1, 23, 59).getTime(), new Date(2027, 0, 1, 23, 59).getTime());
      assert.equal(new Shifted('2027-01-01T23:59:00Z').toISOString(), '2027-01-01T23:59:00.000Z');
      assert.ok(new Shifted() instanceof Date && new Date() instanceof Shifted);
      assert.equal(Shifted.UTC(2027, 0, 1), Date.UTC(2027, 0, 1));
      assert.equal(Shifted.parse('2027-01-01T00:00:00Z'), Date.parse('2027-01-01T00:00:00Z'));
    });
  });

  describe('the demo student\'s always-on classes, asked for in a day\'s last minute', () => {
    test('are going on in a test file\'s process, which reads the moved clock; without it, none is', async () => {
      const [moved, plain] = await Promise.all([ongoingInLastMinute(true), ongoingInLastMinute(false)]);
      assert.equal(moved.hour, 21);
      assert.ok(moved.ongoing > 0, 'a class going on');
      assert.deepEqual(plain, { hour: 23, ongoing: 0 });
    });
  });
}
