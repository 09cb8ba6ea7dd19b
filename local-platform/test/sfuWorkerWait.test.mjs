// While `npm test` still builds the worker, a media request waits for the
// build's end instead of failing at once; then it gets the worker or the reason.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setImmediate as turn } from 'node:timers/promises';

const dir = mkdtempSync(join(tmpdir(), 'orvan-worker-'));
const marker = join(dir, 'built');
process.env.MEDIASOUP_WORKER_BIN = join(dir, 'no-worker-here');
process.env.ORVAN_SFU_WORKER_BUILT = marker;
const { MediaUnavailable, getWorker } = await import('../live/sfu.mjs');

test('a media request made during the build is answered once the build has ended', async () => {
  try {
    let settled = false;
    const asked = getWorker().finally(() => { settled = true; });
    // A turn of the event loop or two: the request must still be waiting.
    await turn();
    assert.equal(settled, false);
    writeFileSync(marker, 'failed\n');
    await assert.rejects(asked, (error) => error instanceof MediaUnavailable && /not built/.test(error.message));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
