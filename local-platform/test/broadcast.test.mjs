import { afterEach, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io } from 'socket.io-client';
import { startPlatform } from '../server.mjs';
import { alive, until, usePlatform } from './support.mjs';

const platform = usePlatform();
const sockets = [];
let teacher;
let student;
let streamId;

const VIDEO_RTP = {
  codecs: [{ mimeType: 'video/VP8', payloadType: 96, clockRate: 90000, parameters: {}, rtcpFeedback: [] }],
  headerExtensions: [], encodings: [{ ssrc: 22222222 }], rtcp: { cname: 'test' },
};

function connect(token, path = '/liveapp.io') {
  const socket = io(platform.httpUrl, { path, transports: ['websocket'], auth: { token }, reconnection: false, forceNew: true });
  sockets.push(socket);
  return socket;
}
const request = (socket, name, data = {}) => new Promise((done) => socket.emit(name, data, done));
const next = (socket, event) => new Promise((done) => socket.once(event, done));
const get = (path, token, method = 'GET') =>
  fetch(`${platform.httpUrl}${path}`, { method, headers: token ? { Authorization: `Bearer ${token}` } : {} });
const hookState = async () => (await get('/__broadcast/state')).json();

beforeEach(async () => {
  teacher = await platform.session('+919000000002');
  student = await platform.session('+919000000001');
  const day = await platform.api(teacher.token, '/schedule-new');
  const live = day.body.schedules.ongoing.find((o) => o.mode === 'Broadcast' && o.teacherId === teacher.user.id);
  assert.ok(live, "the teacher's ongoing broadcast class");
  streamId = `${teacher.user.orgId}xxxx${live.roomName}`;
  teacher.occurrenceId = live.id;
});
afterEach(() => {
  for (const s of sockets.splice(0)) s.disconnect();
});

describe('broadcast room sockets', () => {
  test('a socket without a live session is refused', async () => {
    const socket = connect('not-a-token');
    const error = await next(socket, 'connect_error');
    assert.equal(error.message, 'unauthorized');
  });

  test('the teacher creates the room, a second create says "already exists", and join must name the caller', async () => {
    const socket = connect(teacher.token);
    assert.deepEqual(await request(socket, 'createRoom', { room_id: streamId }), { created: true });
    assert.equal(await request(connect(teacher.token, '/rodadovivado.io'), 'createRoom', { room_id: streamId }), 'already exists');
    assert.match((await request(socket, 'join', { user_id: student.user.id, room_id: streamId })).error, /only as yourself/);
    assert.equal((await request(socket, 'join', { user_id: teacher.user.id, user: { id: teacher.user.id }, room_id: streamId })).joined, true);
  });

  test("a student may not open the class's room, nor another institute's stream", async () => {
    const socket = connect(student.token);
    assert.match((await request(socket, 'join', { user_id: student.user.id, room_id: streamId })).error, /Only the class teacher/);
    const other = connect(teacher.token);
    assert.match((await request(other, 'createRoom', { room_id: streamId.replace(/^\d+/, '999') })).error, /another institute/);
  });

  test('requests before join, and on a transport of nobody, answer an error', async () => {
    const socket = connect(teacher.token);
    assert.match((await request(socket, 'getRouterRtpCapabilities')).error, /Join the room first/);
    await request(socket, 'join', { user_id: teacher.user.id, room_id: streamId });
    assert.match((await request(socket, 'connectTransport', { transport_id: 'nope', dtlsParameters: {} })).error, /No such transport/);
  });

  /** A teacher's camera socket with a producing transport in the class's room. */
  async function publisher(baseUrl = platform.httpUrl, token = teacher.token) {
    const socket = io(baseUrl, { path: '/rodadovivado.io', transports: ['websocket'], auth: { token }, reconnection: false, forceNew: true });
    sockets.push(socket);
    await request(socket, 'join', { user_id: teacher.user.id, room_id: streamId });
    const transport = await request(socket, 'createWebRtcTransport', { producing: true, consuming: false });
    assert.ok(transport.id && transport.sctpParameters, JSON.stringify(transport));
    const camera = async () => {
      const produced = await request(socket, 'produce', { producerTransportId: transport.id, kind: 'video', rtpParameters: VIDEO_RTP });
      assert.equal(produced.kindRcv, 'video');
      return produced.producer_id;
    };
    return { socket, camera };
  }
  const listing = async () => (await (await get(`/rodadovivado/rodadovivado/vod/${streamId}`, student.token)).json()).message;

  test('a camera starts one ffmpeg, which ends when the teacher stops and when the publishing socket leaves; each stretch is listed', async () => {
    const { socket, camera } = await publisher();
    assert.equal((await get(`/rodadovivado/videos/${streamId}/index.m3u8`)).status, 404);

    const producerId = await camera();
    await until('ffmpeg runs', async () => (await hookState()).streamPids.length === 1);
    const [first] = (await hookState()).streamPids;
    assert.equal((await hookState()).rooms[0].live, true);
    socket.emit('producerClosed', { producer_id: producerId });
    await until('ffmpeg ends on stop', () => !alive(first));
    await until('the stretch is listed', async () => (await listing()).length === 1);
    assert.equal((await hookState()).rooms[0].live, false);
    assert.equal((await get(`/rodadovivado/videos/${streamId}/index.m3u8`)).status, 404);

    await camera();
    await until('a fresh ffmpeg runs', async () => (await hookState()).streamPids.length === 1);
    const [second] = (await hookState()).streamPids;
    assert.notEqual(second, first);
    // Leaving closes the transport and with it the producer.
    await request(socket, 'exitRoom');
    await until('ffmpeg ends with the producer', () => !alive(second));
    await until('the second stretch is listed', async () => (await listing()).length === 2);
    assert.deepEqual((await hookState()).streamPids, []);
    const [recording] = await listing();
    assert.match(recording.url, /\/rodadovivado\/recordings\/.+\/1$/);
    assert.equal((await get(`/rodadovivado/videos/${streamId}/..%2Fx`)).status, 404);
    assert.equal((await get(`/rodadovivado/rodadovivado/vod/${streamId}`)).status, 401);
  });

  test("stopping the platform ends its broadcasts' ffmpeg and removes their files", async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'orvan-broadcast-'));
    const other = await startPlatform({ httpPort: 0, httpsPort: 0, distDir: false, cacheDir });
    try {
      const session = await (await fetch(`${other.httpUrl}/__sessions`, {
        method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: '+919000000002' }),
      })).json();
      const { camera } = await publisher(other.httpUrl, session.accessToken);
      await camera();
      await until('ffmpeg runs', () => other.broadcast.state().streamPids.length === 1);
      const [pid] = other.broadcast.state().streamPids;
      for (const s of sockets.splice(0)) s.disconnect();
      await other.close();
      assert.equal(alive(pid), false);
      assert.deepEqual(readdirSync(join(cacheDir, 'broadcast-hls')), []);
    } finally {
      await other.close().catch(() => {});
      rmSync(cacheDir, { recursive: true, force: true });
    }
  });

  test("a camera that joins the headless broadcaster's stretch gets its ffmpeg", async () => {
    const query = `?streamId=${encodeURIComponent(streamId)}`;
    assert.equal((await get(`/mobilebroheadless${query}`, teacher.token)).status, 200);
    const { camera } = await publisher();
    await camera();
    await until('ffmpeg runs', async () => (await hookState()).streamPids.length === 1);
  });

  test('the headless broadcaster alone plays the test stream, and its stretch is listed and playable', async () => {
    const query = `?streamId=${encodeURIComponent(streamId)}`;
    assert.equal((await get(`/mobilebroheadless${query}`, teacher.token)).status, 200);
    const playlist = await get(`/rodadovivado/videos/${streamId}/index.m3u8`);
    assert.equal(playlist.status, 200);
    assert.match(await playlist.text(), /#EXTM3U[\s\S]*seg000\.ts/);
    const segment = await get(`/rodadovivado/videos/${streamId}/seg000.ts`);
    assert.ok((await segment.arrayBuffer()).byteLength > 1000);
    await get(`/mobilebroheadless${query}`, teacher.token, 'DELETE');
    const [recording] = await listing();
    assert.ok(recording.duration > 0 && recording.fileSize > 0);
    assert.equal((await fetch(`${recording.url}/index.m3u8`)).status, 200);
  });
});

describe('headless broadcaster and recorder', () => {
  test('starting reports "rtmpStarted" to the whiteboard socket, stopping reports "left"; both need the session', async () => {
    const socket = connect(teacher.token);
    await request(socket, 'join', { user_id: teacher.user.id, room_id: streamId });
    const query = `?streamId=${encodeURIComponent(streamId)}`;
    assert.equal((await get(`/mobilebroheadless${query}`)).status, 401);
    assert.equal((await get(`/mobilebroheadless${query}`, student.token)).status, 403);

    // Stopping what is not running tells nobody.
    let told = 0;
    socket.on('eventNotification', () => { told += 1; });
    assert.equal((await get(`/mobilebroheadless${query}`, teacher.token, 'DELETE')).status, 200);
    const started = next(socket, 'eventNotification');
    assert.equal((await get(`/mobilebroheadless${query}`, teacher.token)).status, 200);
    assert.deepEqual(await started, { type: 'roomclientevent', value: 'rtmpStarted' });
    assert.equal(told, 1);
    assert.equal((await hookState()).rooms[0].live, true);
    const left = next(socket, 'eventNotification');
    await get(`/mobilebroheadless${query}`, teacher.token, 'DELETE');
    assert.deepEqual(await left, { action: 'left', user: 'headless' });

    assert.deepEqual(await (await get(`/mobilerecheadless${query}`, teacher.token)).json(), { streamId, recording: true });
    assert.equal((await hookState()).recorders[streamId].recording, true);
  });

  test('ending the class (hook) takes it off the ongoing list', async () => {
    const res = await fetch(`${platform.httpUrl}/__broadcast/end-class`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ occurrenceId: teacher.occurrenceId }),
    });
    assert.equal(res.status, 200);
    const day = await platform.api(teacher.token, '/schedule-new');
    assert.ok(day.body.schedules.completed.some((o) => o.id === teacher.occurrenceId));
  });
});

describe('board pictures', () => {
  const upload = (token, type, roomId) => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from([1, 2, 3])], { type }), 'file1.png');
    form.append('roomId', roomId);
    return fetch(`${platform.httpUrl}/api/schedule-new/room-file`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  };

  test("the class's teacher places PNG and JPEG pictures; other kinds and other people are refused", async () => {
    const room = streamId.split('xxxx')[1];
    const placed = await upload(teacher.token, 'image/png', room);
    assert.equal(placed.status, 200);
    assert.match((await placed.json()).fileUrl, new RegExp(`^broadcast/${room}/\\d+\\.png$`));
    assert.equal((await upload(teacher.token, 'image/svg+xml', room)).status, 415);
    assert.equal((await upload(student.token, 'image/jpeg', room)).status, 403);
    assert.equal((await upload(teacher.token, 'image/jpeg', 'room-1')).status, 404);
  });
});

describe('whiteboard page', () => {
  test('the stand-in page is served at /passiveCanvas', async () => {
    const res = await get('/passiveCanvas');
    assert.equal(res.status, 200);
    const html = await res.text();
    for (const event of ['pathupdate', 'imageAdded', 'screenshot', 'imageupload']) assert.ok(html.includes(`'${event}'`), event);
  });
});
