// `npm start` serves the app while the SFU worker may still compile, and hands
// the platform the build: a join meanwhile is told at once that the media
// server is not ready, and the first one after the build finds the worker.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setImmediate as turn } from 'node:timers/promises';

const { findWorker } = await import('../../scripts/mediasoup/worker.mjs');
// The cached worker, found before the test names a path of its own.
const cached = findWorker();
const dir = mkdtempSync(join(tmpdir(), 'orvan-worker-'));
const bin = join(dir, 'mediasoup-worker');
process.env.MEDIASOUP_WORKER_BIN = bin;
const { startPlatform } = await import('../server.mjs');
const { workerBuilding } = await import('../live/sfu.mjs');
const { conferenceRoom, participant } = await import('../live/testClient.mjs');

let platform;
before(async () => {
  platform = await startPlatform({ httpPort: 0, httpsPort: 0, distDir: false, testHooks: true });
});
after(async () => {
  await platform.close();
  rmSync(dir, { recursive: true, force: true });
});

test('during the build a media request is told the server is not ready; after it the worker answers', async (t) => {
  let ended;
  workerBuilding(new Promise((done) => { ended = done; }));
  const student = await participant(platform.httpUrl, 'student');
  try {
    const { roomName } = await conferenceRoom(platform.httpUrl, student.token);
    assert.equal((await student.join(roomName)).status, 'Success');
    const ask = () => student.send('getRouterRtpCapabilities', { roomId: roomName, userId: student.user.id });
    ask();
    assert.match((await student.next('mediaUnavailable')).message, /not ready yet: its mediasoup worker is still being built/);
    if (!cached) {
      t.skip('no SFU worker in .cache/ to hand over (node scripts/mediasoup/worker.mjs)');
      return;
    }
    // The build puts the binary where the platform looks, then ends.
    symlinkSync(cached, bin);
    ended(true);
    await turn();
    ask();
    const { body } = await student.next('getRouterRtpCapabilitiesRcv');
    assert.ok(body.codecs.some((codec) => codec.mimeType === 'audio/opus'), JSON.stringify(body));
  } finally {
    student.close();
  }
});
