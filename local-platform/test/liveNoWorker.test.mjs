// Without a mediasoup worker the platform still runs; the media frames say why.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

// This must be set before the platform's modules load. Static imports are hoisted above this line,
// which is why the two below are dynamic.
process.env.MEDIASOUP_WORKER_BIN = '/nonexistent/mediasoup-worker';
const { startPlatform } = await import('../server.mjs');
const { conferenceRoom, participant } = await import('../live/testClient.mjs');

let platform;
before(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from
  // `platform.httpUrl`.
  platform = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false });
});
after(() => platform.close());

test('no worker: joining and signalling work, the media requests say why they cannot be met', async () => {
  const student = await participant(platform.httpUrl, 'student');
  try {
    const { roomName } = await conferenceRoom(platform.httpUrl, student.token);
    assert.equal((await student.join(roomName)).status, 'Success');
    student.send('getRouterRtpCapabilities', { roomId: roomName, userId: 5001 });
    assert.match((await student.next('mediaUnavailable')).message, /mediasoup worker is not built/);
    const answer = await student.media('getProducers', { roomId: roomName, userId: 5001 });
    assert.equal(answer.status, 200, 'nothing to forward yet, so nothing fails');
    student.send('createWebRtcTransportConsumer', { roomId: roomName, userId: 5001 });
    // Here the whole answer is the plain string 'Error', while the capabilities request above is
    // answered by a `mediaUnavailable` event with a message.
    assert.equal(await student.next('createWebRtcTransportConsumerRcv'), 'Error');
    // An ordinary API call comes last, to show that the failed media requests did not take the
    // server down.
    const res = await fetch(`${platform.httpUrl}/api/utils/current-timestamp`);
    assert.equal(res.status, 200);
  } finally {
    student.close();
  }
});
