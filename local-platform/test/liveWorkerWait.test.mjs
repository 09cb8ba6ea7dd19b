// `npm test` runs the live-class tests while the SFU worker may still be
// compiling under load: their media requests wait for the build's end, however
// long past the test client's frame limit that comes.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const dir = mkdtempSync(join(tmpdir(), 'orvan-worker-'));
const marker = join(dir, 'built');
process.env.MEDIASOUP_WORKER_BIN = join(dir, 'no-worker-here');
process.env.ORVAN_SFU_WORKER_BUILT = marker;
const { startPlatform } = await import('../server.mjs');
const { conferenceRoom, participant } = await import('../live/testClient.mjs');

const FRAME_LIMIT_MS = 200;

let platform;
before(async () => {
  platform = await startPlatform({ httpPort: 0, httpsPort: 0, distDir: false, testHooks: true });
});
after(async () => {
  await platform.close();
  rmSync(dir, { recursive: true, force: true });
});

test('a worker build that ends after the frame limit still answers the media frame that waited for it', async () => {
  const student = await participant(platform.httpUrl, 'student', { frameLimitMs: FRAME_LIMIT_MS });
  try {
    const { roomName } = await conferenceRoom(platform.httpUrl, student.token);
    assert.equal((await student.join(roomName)).status, 'Success');
    student.send('getRouterRtpCapabilities', { roomId: roomName, userId: student.user.id });
    const answer = student.next('mediaUnavailable');
    // Timers run in order of their end: the build ends after the limit has run out.
    await sleep(FRAME_LIMIT_MS * 3);
    writeFileSync(marker, 'failed\n');
    assert.match((await answer).message, /mediasoup worker is not built/);
  } finally {
    student.close();
  }
});
