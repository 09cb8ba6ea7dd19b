/*
 * Runs live broadcasts from the socket to the recording: a client joins the class's room, its
 * camera makes the platform start an encoder, and each closed stretch with a picture becomes a
 * recording. Most tests use the shared platform with ffmpeg; those on recordings start another one
 * with a scripted encoder, because the producers here send no media. The first hook below runs
 * before every test and sets the teacher, the student and the streamId the others build on.
 * Processes and files finish after the request that ends them, so tests poll the platform's state
 * with until.
 */
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io } from 'socket.io-client';
import { startPlatform } from '../server.mjs';
import { alive, until, usePlatform } from './support.mjs';

const platform = usePlatform();
/**
 * Sockets opened by connect and publisher are put here, so that the hook after each test can close
 * them even when the test failed midway.
 */
const sockets = [];
let teacher;
let student;
let streamId;

/**
 * Describes a video stream without sending one. Its ssrc and payload type differ from those of the
 * audio below, which keeps the two apart on the transport they share.
 */
const VIDEO_RTP = {
  codecs: [{ mimeType: 'video/VP8', payloadType: 96, clockRate: 90000, parameters: {}, rtcpFeedback: [] }],
  headerExtensions: [], encodings: [{ ssrc: 22222222 }], rtcp: { cname: 'test' },
};
const AUDIO_RTP = {
  codecs: [{ mimeType: 'audio/opus', payloadType: 100, clockRate: 48000, channels: 2, parameters: {}, rtcpFeedback: [] }],
  headerExtensions: [], encodings: [{ ssrc: 33333333 }], rtcp: { cname: 'test' },
};

/**
 * forceNew gives each call its own connection, so dropping one socket leaves the others alone.
 * Without reconnection a refused or closed socket stays closed, which the tests on disconnection
 * depend on.
 */
function connect(token, path = '/liveapp.io') {
  const socket = io(platform.httpUrl, { path, transports: ['websocket'], auth: { token }, reconnection: false, forceNew: true });
  sockets.push(socket);
  return socket;
}
/**
 * Resolves with whatever the server acknowledges. A refusal is an ordinary value with an error
 * field, not a rejection, so callers must look at the answer.
 */
const request = (socket, name, data = {}) => new Promise((done) => socket.emit(name, data, done));
/**
 * Hears only what arrives after the call, so call it before the step that triggers the event and
 * await it afterwards.
 */
const next = (socket, event) => new Promise((done) => socket.once(event, done));
/**
 * Without a token no Authorization header is sent at all, which is how the 401 cases are made.
 */
const get = (path, token, method = 'GET') =>
  fetch(`${platform.httpUrl}${path}`, { method, headers: token ? { Authorization: `Bearer ${token}` } : {} });
const hookState = async () => (await get('/__broadcast/state')).json();

beforeEach(async () => {
  teacher = await platform.session('+919000000002');
  student = await platform.session('+919000000001');
  const day = await platform.api(teacher.token, '/schedule-new');
  const live = day.body.schedules.ongoing.find((o) => o.mode === 'Broadcast' && o.teacherId === teacher.user.id);
  assert.ok(live, "the teacher's ongoing broadcast class");
  // The institute's id, the separator and the room name: institute 12 with room abc would give
  // 12xxxxabc. Later tests take this form apart, one by swapping the leading digits and one by
  // splitting at the separator.
  streamId = `${teacher.user.orgId}xxxx${live.roomName}`;
  teacher.occurrenceId = live.id;
});
afterEach(() => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test starts
  // with none of them.
  for (const s of sockets.splice(0)) s.disconnect();
});

/** A teacher's (or `userId`'s) camera socket with a producing transport in the class's room; `camera()` and `microphone()` produce. */
async function publisher(baseUrl = platform.httpUrl, token = teacher.token, userId = teacher.user.id) {
  const socket = io(baseUrl, { path: '/rodadovivado.io', transports: ['websocket'], auth: { token }, reconnection: false, forceNew: true });
  sockets.push(socket);
  assert.equal((await request(socket, 'join', { user_id: userId, room_id: streamId })).joined, true);
  const transport = await request(socket, 'createWebRtcTransport', { producing: true, consuming: false });
  assert.ok(transport.id && transport.sctpParameters, JSON.stringify(transport));
  // Camera and microphone use the same transport, so closing that transport or dropping the socket
  // ends both.
  const produce = async (kind, rtpParameters) => {
    const produced = await request(socket, 'produce', { producerTransportId: transport.id, kind, rtpParameters });
    assert.equal(produced.kindRcv, kind);
    return produced.producer_id;
  };
  return { socket, camera: () => produce('video', VIDEO_RTP), microphone: () => produce('audio', AUDIO_RTP) };
}

describe('broadcast room sockets', () => {
  test('a socket without a live session is refused', async () => {
    const socket = connect('not-a-token');
    // The refusal comes while connecting, before any request could be acknowledged, so it is heard
    // as an event.
    const error = await next(socket, 'connect_error');
    assert.equal(error.message, 'unauthorized');
  });

  test('the teacher creates the room, a second create says "already exists", and join must name the caller', async () => {
    const socket = connect(teacher.token);
    assert.deepEqual(await request(socket, 'createRoom', { room_id: streamId }), { created: true });
    // The second create arrives over the other socket path, so the answer also shows that both
    // paths work on the same rooms.
    assert.equal(await request(connect(teacher.token, '/rodadovivado.io'), 'createRoom', { room_id: streamId }), 'already exists');
    assert.match((await request(socket, 'join', { user_id: student.user.id, room_id: streamId })).error, /only as yourself/);
    assert.equal((await request(socket, 'join', { user_id: teacher.user.id, user: { id: teacher.user.id }, room_id: streamId })).joined, true);
  });

  test("a student may not open the class's room, nor another institute's stream", async () => {
    const socket = connect(student.token);
    assert.match((await request(socket, 'join', { user_id: student.user.id, room_id: streamId })).error, /Only the class teacher/);
    const other = connect(teacher.token);
    // Only the leading institute number changes and the room name stays right, so the refusal must
    // come from the institute check.
    assert.match((await request(other, 'createRoom', { room_id: streamId.replace(/^\d+/, '999') })).error, /another institute/);
  });

  test('requests before join, and on a transport of nobody, answer an error', async () => {
    const socket = connect(teacher.token);
    assert.match((await request(socket, 'getRouterRtpCapabilities')).error, /Join the room first/);
    await request(socket, 'join', { user_id: teacher.user.id, room_id: streamId });
    assert.match((await request(socket, 'connectTransport', { transport_id: 'nope', dtlsParameters: {} })).error, /No such transport/);
  });

  const listing = async () => (await (await get(`/rodadovivado/rodadovivado/vod/${streamId}`, student.token)).json()).message;
  // A stream that has not begun has no entry in the state, which is read here as an empty list.
  const stretches = async () => (await hookState()).stretches[streamId] ?? [];

  // No media reaches these producers: ffmpeg writes nothing, and a stretch without a picture is no recording.
  test('a camera starts one ffmpeg, which ends when the teacher stops and when the publishing socket leaves; a stretch that recorded nothing is neither listed nor served', async () => {
    const { socket, camera } = await publisher();
    assert.equal((await get(`/rodadovivado/videos/${streamId}/index.m3u8`)).status, 404);

    const producerId = await camera();
    await until('ffmpeg runs', async () => (await hookState()).streamPids.length === 1);
    // The process id is kept to see this very process end, and later to tell a newly started
    // ffmpeg from one that went on running.
    const [first] = (await hookState()).streamPids;
    assert.equal((await hookState()).rooms[0].live, true);
    socket.emit('producerClosed', { producer_id: producerId });
    await until('ffmpeg ends on stop', () => !alive(first));
    // The end of the process and the closing of the stretch are separate steps, so the stretch is
    // waited for as well before its flags are compared.
    await until('the stretch is closed', async () => (await stretches())[0]?.settled);
    assert.deepEqual(await stretches(), [{ settled: true, listed: false }]);
    assert.deepEqual(await listing(), []);
    assert.equal((await get(`/rodadovivado/recordings/${streamId}/1/index.m3u8`)).status, 404);
    assert.equal((await hookState()).rooms[0].live, false);
    assert.equal((await get(`/rodadovivado/videos/${streamId}/index.m3u8`)).status, 404);

    await camera();
    await until('a fresh ffmpeg runs', async () => (await hookState()).streamPids.length === 1);
    const [second] = (await hookState()).streamPids;
    assert.notEqual(second, first);
    // Leaving closes the transport and with it the producer.
    await request(socket, 'exitRoom');
    await until('ffmpeg ends with the producer', () => !alive(second));
    // Closed stretches stay in the state: the first one is still counted, so two are expected
    // here.
    await until('the second stretch is closed', async () => (await stretches()).filter((x) => x.settled).length === 2);
    assert.deepEqual((await hookState()).streamPids, []);
    assert.deepEqual(await listing(), []);
    // The slash is encoded so that fetch does not resolve the two dots itself and the server
    // receives them as part of a file name.
    assert.equal((await get(`/rodadovivado/videos/${streamId}/..%2Fx`)).status, 404);
    assert.equal((await get(`/rodadovivado/rodadovivado/vod/${streamId}`)).status, 401);
  });

  test("stopping the platform ends its broadcasts' ffmpeg and removes their files", async () => {
    // This test closes its platform, so it starts one of its own with a separate cache folder.
    // Port 0 lets the system choose a free port, which avoids a clash with the shared platform.
    const cacheDir = mkdtempSync(join(tmpdir(), 'orvan-broadcast-'));
    const other = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false, cacheDir });
    try {
      const session = await (await fetch(`${other.httpUrl}/__sessions`, {
        method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: '+919000000002' }),
      })).json();
      // The token belongs to this platform, while the user id and streamId come from the shared
      // one. That works only as long as both give the teacher and the class the same ids.
      const { camera } = await publisher(other.httpUrl, session.accessToken);
      await camera();
      await until('ffmpeg runs', () => other.broadcast.state().streamPids.length === 1);
      // Read before closing, since afterwards the process must be looked up by its number.
      const [pid] = other.broadcast.state().streamPids;
      for (const s of sockets.splice(0)) s.disconnect();
      await other.close();
      assert.equal(alive(pid), false);
      assert.deepEqual(readdirSync(join(cacheDir, 'broadcast-hls')), []);
    } finally {
      // Needed when a step above failed before the close. After a successful test this is a second
      // close, so a rejection from it is ignored.
      await other.close().catch(() => {});
      rmSync(cacheDir, { recursive: true, force: true });
    }
  });

  test("a camera that joins the headless broadcaster's stretch gets its ffmpeg", async () => {
    const query = `?streamId=${encodeURIComponent(streamId)}`;
    // The broadcaster has to come first: its stretch is then already open when the camera arrives,
    // and the camera must still get an ffmpeg of its own.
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
    // Read straight after the DELETE has answered, without polling, so the stretch must be closed
    // and listed by the time of that answer.
    const [recording] = await listing();
    assert.ok(recording.duration > 0 && recording.fileSize > 0);
    assert.equal((await fetch(`${recording.url}/index.m3u8`)).status, 200);
  });
});

/**
 * A stand-in for ffmpeg with a picture from the start (these producers get no
 * media): half a second's segment in its playlist at once (its bytes begin with
 * its stream folder's path), and the playlist closed when it is told to stop, as
 * ffmpeg's is.
 */
const ENCODER = `
const { appendFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const playlist = process.argv[1];
process.on('SIGINT', () => { appendFileSync(playlist, '#EXT-X-ENDLIST\\n'); process.exit(0); });
const segment = Buffer.alloc(188 * 100, 0x47);
segment.write(dirname(playlist));
writeFileSync(join(dirname(playlist), 'seg000.ts'), segment);
writeFileSync(playlist, '#EXTM3U\\n#EXT-X-TARGETDURATION:0\\n#EXT-X-PLAYLIST-TYPE:EVENT\\n#EXTINF:0.500000,\\nseg000.ts\\n');
setInterval(() => {}, 60000);
`;
/**
 * 18,800 bytes. It must match the segment the script above writes; the script is text run in
 * another process and cannot read this constant.
 */
const SEGMENT_BYTES = 188 * 100;

describe('broadcast recordings', () => {
  let other;
  let cacheDir;
  let token;
  before(async () => {
    cacheDir = mkdtempSync(join(tmpdir(), 'orvan-broadcast-'));
    // The last encoder argument is taken as the playlist path. With -e there is no script file in
    // the arguments, so the path arrives in the script as process.argv[1].
    const spawnEncoder = (args) => spawn(process.execPath, ['-e', ENCODER, args.at(-1)], { stdio: ['ignore', 'pipe', 'pipe'] });
    other = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false, cacheDir, spawnEncoder });
  });
  after(async () => {
    await other.close();
    rmSync(cacheDir, { recursive: true, force: true });
  });
  // Runs after the file's first hook. The reset comes before the sign-in so that the token belongs
  // to the fresh data; teacher and streamId are still those of the shared platform.
  beforeEach(async () => {
    await fetch(`${other.httpUrl}/__reset`, { method: 'POST' });
    const session = await (await fetch(`${other.httpUrl}/__sessions`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: '+919000000002' }),
    })).json();
    token = session.accessToken;
  });
  const at = (path) => fetch(`${other.httpUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  const closeProducer = (socket, id) => socket.emit('producerClosed', { producer_id: id });

  // Each as the app does it: the camera client's exit closes the microphone, then the
  // camera, then leaves the room; Stop closes the camera first; a drop closes the transport.
  const ENDINGS = [
    ['the teacher leaves', async (socket, { audio, video }) => {
      closeProducer(socket, audio);
      closeProducer(socket, video);
      await request(socket, 'exitRoom');
    }],
    ['the teacher leaves and the camera closes a moment after the microphone', async (socket, { audio, video }) => {
      closeProducer(socket, audio);
      // The camera's producer has not been closed yet at this point, so closing the microphone
      // alone must already end the live state. Waiting for the answer also puts a round trip
      // between the two closings.
      assert.equal((await request(socket, 'getMyRoomInfo')).live, false, 'live on a camera whose stream has ended');
      closeProducer(socket, video);
      await request(socket, 'exitRoom');
    }],
    ['the teacher stops', async (socket, { audio, video }) => {
      closeProducer(socket, video);
      closeProducer(socket, audio);
      // A socket's messages arrive in order, so this answer shows that the server has received
      // both closings. The teacher stays in the room, unlike in the endings above.
      await request(socket, 'getMyRoomInfo');
    }],
    ['the publishing socket drops', async (socket) => {
      socket.disconnect();
    }],
  ];
  for (const [ending, end] of ENDINGS) {
    test(`a live broadcast lists one recording, with its length and size, when ${ending}`, async () => {
      const { socket, camera, microphone } = await publisher(other.httpUrl, token);
      const audio = await microphone();
      const video = await camera();
      // Makes sure there is a picture before the broadcast ends; a stretch without one would not
      // be listed.
      assert.equal((await fetch(`${other.httpUrl}/rodadovivado/videos/${streamId}/index.m3u8`)).status, 200);
      await end(socket, { audio, video });

      // every is true for an empty list, so the length is checked too; otherwise the wait could
      // end before a stretch was recorded.
      const settled = () => {
        const { rooms, streamPids, stretches } = other.broadcast.state();
        const list = stretches[streamId] ?? [];
        return !rooms[0].live && streamPids.length === 0 && list.length > 0 && list.every((x) => x.settled);
      };
      await until('the broadcast has ended and its recordings are closed', settled);
      assert.deepEqual(other.broadcast.state().stretches[streamId], [{ settled: true, listed: true }]);
      const { message } = await (await at(`/rodadovivado/rodadovivado/vod/${streamId}`)).json();
      assert.equal(message.length, 1, JSON.stringify(message));
      assert.match(message[0].url, /\/rodadovivado\/recordings\/.+\/1$/);
      // The scripted playlist holds one segment of 0.5 seconds, so the length is 500 milliseconds.
      // The size is that of the segment alone, without the playlist's own bytes.
      assert.deepEqual([message[0].duration, message[0].fileSize], [500, SEGMENT_BYTES]);
      const playlist = await fetch(`${message[0].url}/index.m3u8`);
      assert.equal(playlist.status, 200);
      // As ffmpeg writes half-second segments, with a target of 0 seconds; a player is given a valid one.
      assert.match(await playlist.text(), /#EXT-X-TARGETDURATION:1\n#EXT-X-PLAYLIST-TYPE:VOD[\s\S]*seg000\.ts[\s\S]*#EXT-X-ENDLIST/);
    });
  }

  test("a second publisher's camera takes over the live address where the first one's stream left off; each stretch is its own recording", async () => {
    const admin = await (await fetch(`${other.httpUrl}/__sessions`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: '+919000000003' }),
    })).json();
    const live = (name) => fetch(`${other.httpUrl}/rodadovivado/videos/${streamId}/${name}`);
    const first = await publisher(other.httpUrl, token);
    await first.microphone();
    await first.camera();
    const second = await publisher(other.httpUrl, admin.accessToken, admin.user.id);
    await second.microphone();
    await second.camera();
    assert.equal((await live('index.m3u8')).status, 200);
    const [firstPid] = other.broadcast.state().streamPids;
    // Kept for comparing later: the file must have the same bytes once the second stream has taken
    // over the address.
    const firstSegment = Buffer.from(await (await live('seg000.ts')).arrayBuffer());

    // The teacher is taken out: the administrator's camera goes on.
    first.socket.disconnect();
    // A single running process is not enough, as that also holds before the change. The id must
    // differ from the first one's and the first stretch must be closed.
    await until("the administrator's stream runs", () => {
      const { streamPids, stretches } = other.broadcast.state();
      return streamPids.length === 1 && streamPids[0] !== firstPid && stretches[streamId]?.[0]?.settled;
    });
    await until('its first segment is listed', async () => /seg001\.ts/.test(await (await live('index.m3u8')).text()));
    const playlist = await (await live('index.m3u8')).text();
    // Numbered on from the first stream's, which stays where it was; its times begin anew, and the playlist has no end.
    assert.match(playlist, /#EXT-X-TARGETDURATION:1\n#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:EVENT\n/);
    // Keeping only segments, breaks and end marks lets one comparison check three things: the
    // order, the break between the two streams, and that no end mark from the first stream is left
    // in the middle.
    assert.deepEqual(playlist.split('\n').filter((l) => /^(seg|#EXT-X-(DISCONTINUITY|ENDLIST))/.test(l)), ['seg000.ts', '#EXT-X-DISCONTINUITY', 'seg001.ts']);
    const segments = await Promise.all(['seg000.ts', 'seg001.ts', 'seg002.ts'].map((name) => live(name)));
    assert.deepEqual(segments.map((r) => r.status), [200, 200, 404]);
    const [again, next] = await Promise.all(segments.slice(0, 2).map(async (r) => Buffer.from(await r.arrayBuffer())));
    assert.deepEqual(again, firstSegment, "the first stream's segment is the one it was");
    // Each scripted segment begins with the path of its own stream folder, so segments of two
    // streams differ even though the rest of their bytes are equal.
    assert.notDeepEqual(next, firstSegment, "the next is the administrator's");

    // The teacher's stretch is the first recording; the administrator's, once she leaves, the second.
    second.socket.disconnect();
    await until('the broadcast has ended', () => {
      const { rooms, streamPids, stretches } = other.broadcast.state();
      return !rooms[0].live && streamPids.length === 0 && stretches[streamId]?.length === 2 && stretches[streamId].every((x) => x.settled);
    });
    const { message } = await (await at(`/rodadovivado/rodadovivado/vod/${streamId}`)).json();
    // The last part of the address numbers the stretches from 1 in the order they began, and each
    // holds one half-second segment.
    assert.deepEqual(message.map((r) => [r.url.split('/').at(-1), r.duration]), [['1', 500], ['2', 500]]);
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
    // Listens before the idle stop is sent. Events arrive in order, so had that stop notified the
    // socket, the count would already be 2 when the start is checked.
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

    // The recorder has its own address and its own entry in the state, kept under the streamId.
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

describe('a broadcast class no longer held for its publisher', () => {
  let admin;
  beforeEach(async () => {
    admin = await platform.session('+919000000003');
  });
  // A function, because streamId is set only by the hook before each test and would still be
  // undefined when this block is set up.
  const query = () => `?streamId=${encodeURIComponent(streamId)}`;
  /** Changes the class's occurrence as the schedule administration's edit does. */
  const edit = async (changes) => {
    // Looks among the ongoing classes only, so an edit must be made while the class is still
    // running. The occurrence is sent back whole, with times cut from 09:00:00 to 09:00, and the
    // changes come last so that they override it.
    const occ = (await platform.api(admin.token, '/schedule-new')).body.schedules.ongoing.find((o) => o.id === teacher.occurrenceId);
    const body = {
      id: occ.id, subjectId: occ.subjectId, teacherId: occ.teacherId, classIds: occ.standards.map((s) => s.id), mode: occ.mode,
      startTime: occ.startTime.slice(0, 5), endTime: occ.endTime.slice(0, 5), ...changes,
    };
    return platform.api(admin.token, '/schedule-new/edit-occurance', { method: 'PATCH', body });
  };
  /** Every event a socket hears, its close among them. */
  const heard = (socket) => {
    // onAny reports what the server sends, but not the socket's own disconnect, which is therefore
    // added by a separate listener. Both write to one list, so their order can be checked.
    const events = [];
    socket.onAny((event, data) => events.push(data === undefined ? [event] : [event, data]));
    socket.on('disconnect', (reason) => events.push(['disconnect', reason]));
    return events;
  };

  /** Times of today that leave now out: later today while there is room for it, else over before now. */
  const outOfNow = () => {
    const now = new Date();
    const minutes = now.getHours() * 60 + now.getMinutes();
    const hm = (m) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    // At 14:00 it is minute 840, and 855 is within 1439, so the class moves to 14:10 until 23:59.
    // At 23:50 the sum is 1445, too late, so it becomes 00:00 until 23:40. The last minute for the
    // first form is 23:44.
    return minutes + 15 <= 23 * 60 + 59 ? { startTime: hm(minutes + 10), endTime: '23:59' } : { startTime: '00:00', endTime: hm(minutes - 10) };
  };

  // Whether the institute's administrator, also in the room, still may publish it afterwards.
  const CHANGES = [
    ['moved out of now', () => edit(outOfNow()), false],
    ['cancelled', () => platform.api(admin.token, `/schedule-new/cancel?id=${teacher.occurrenceId}`, { method: 'PATCH' }), false],
    ['its schedule deleted', () => platform.api(admin.token, `/schedule-new?scheduleId=${Math.floor(teacher.occurrenceId / 100000)}`, { method: 'DELETE' }), false],
    ['made a conference', () => edit({ mode: 'Conference' }), false],
    ['handed to another teacher', () => edit({ teacherId: 5101 }), true],
  ];
  // The changes are functions because teacher and admin are set anew for each test. The deletion
  // gets its schedule id by dropping the last five digits of the occurrence's: 1234500007 would
  // give 12345.
  for (const [how, change, adminStays] of CHANGES) {
    test(`${how}: the teacher's page is told its broadcast stopped, its stream, broadcaster and recorder stop, and it cannot publish again`, async () => {
      const { socket: camera, camera: produceCamera, microphone } = await publisher();
      const board = connect(teacher.token);
      assert.equal((await request(board, 'join', { user_id: teacher.user.id, room_id: streamId })).joined, true);
      const other = connect(admin.token, '/rodadovivado.io');
      assert.equal((await request(other, 'join', { user_id: admin.user.id, room_id: streamId })).joined, true);
      await microphone();
      await produceCamera();
      await until('ffmpeg runs', async () => (await hookState()).streamPids.length === 1);
      const started = next(board, 'eventNotification');
      assert.equal((await get(`/mobilebroheadless${query()}`, teacher.token)).status, 200);
      await started;
      assert.equal((await get(`/mobilerecheadless${query()}`, teacher.token)).status, 200);
      // Attached only after everything runs, so the notice of the start is not among the events
      // and the lists hold just what the change caused.
      const [cameraHeard, boardHeard, otherHeard] = [camera, board, other].map(heard);

      const answer = await change();
      assert.equal(answer.status, 200, JSON.stringify(answer.body));

      // The reason socket.io gives when the server closed the connection, as opposed to a network
      // failure or the client leaving.
      const closed = ['disconnect', 'io server disconnect'];
      await until("the teacher's sockets close", () => !camera.connected && !board.connected, 5000);
      // Exact lists check the order as well: the notice must arrive before the close, or the page
      // would never see it. The board's socket learns of the broadcaster leaving instead.
      assert.deepEqual(cameraHeard, [['rtmpStopped'], closed]);
      assert.deepEqual(boardHeard, [['eventNotification', { action: 'left', user: 'headless' }], closed]);
      if (adminStays) {
        assert.deepEqual(otherHeard, []);
        // The teacher's sockets are gone, so the administrator is the one publisher left.
        assert.equal((await request(other, 'getMyRoomInfo')).publishers, 1);
      } else {
        await until("the administrator's socket closes", () => !other.connected, 5000);
        assert.deepEqual(otherHeard, [['rtmpStopped'], closed]);
      }
      await until('the stream has ended and its stretch is closed', async () => {
        const { streamPids, stretches } = await hookState();
        // One stretch is expected although camera and broadcaster both ran, since they share it.
        return streamPids.length === 0 && (stretches[streamId] ?? []).length === 1 && stretches[streamId][0].settled;
      });
      const { rooms, recorders } = await hookState();
      assert.deepEqual([rooms[0].live, rooms[0].headless, recorders[streamId].recording], [false, false, false]);

      // The session goes on; the class is no longer the teacher's to publish.
      const again = connect(teacher.token, '/rodadovivado.io');
      // Two messages are possible because the changes differ: some leave no broadcast class to
      // find, while a handover leaves one that belongs to somebody else.
      assert.match((await request(again, 'join', { user_id: teacher.user.id, room_id: streamId })).error, /No broadcast class|Only the class teacher/);
      // A 403 and not a 401: the teacher is still signed in and only the right to this class is
      // gone.
      assert.equal((await get(`/mobilebroheadless${query()}`, teacher.token)).status, 403);
    });
  }

  test("a class past its end time keeps its publisher when the institute's classes change", async () => {
    const { camera } = await publisher();
    await camera();
    const ended = await fetch(`${platform.httpUrl}/__broadcast/end-class`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ occurrenceId: teacher.occurrenceId }),
    });
    assert.equal(ended.status, 200);
    // Any change to the institute's classes would do; this one does not touch the broadcast. The
    // class is already past its end, and that alone must not put its publisher out.
    const answer = await platform.api(admin.token, '/user/unassignStudent', { method: 'PATCH', body: { userId: student.user.id, standardId: 301 } });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const [room] = (await hookState()).rooms;
    assert.deepEqual([room.live, room.publishers.map((p) => p.userId)], [true, [teacher.user.id]]);
  });
});

describe('board pictures', () => {
  // No Content-Type is set, because fetch has to write it with the form's boundary. The file name
  // stays the same for each kind, so the refusal of a type cannot come from the name.
  const upload = (token, type, roomId) => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from([1, 2, 3])], { type }), 'file1.png');
    form.append('roomId', roomId);
    return fetch(`${platform.httpUrl}/api/schedule-new/room-file`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  };

  test("the class's teacher places PNG and JPEG pictures; other kinds and other people are refused", async () => {
    // The upload takes the bare room name, without the institute's id in front.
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
    // Each name is searched for in single quotes, so writing them in another quote style in the
    // page would fail here too.
    for (const event of ['pathupdate', 'imageAdded', 'screenshot', 'imageupload']) assert.ok(html.includes(`'${event}'`), event);
  });
});
