/*
 * Drives the live-class server through its signalling socket, heartbeat connection and media
 * calls, using the hooks under /__live to read its state and to force failures. Before each test
 * the Conference room's name goes into the shared `room`; participants made with `join` collect in
 * `people` and are closed after the test. Many tests start from classOfTwo, give someone media
 * with sendTransport or produce, wait for frames with `next`, and then compare the server's state.
 * To show that a frame did not come, a test first waits for a later answer or sleeps, then counts.
 * The board functions and followSpeakers are also called directly.
 */
import { afterEach, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { io } from 'socket.io-client';
import { EventEmitter } from 'node:events';
import { HEARTBEAT_PING_MS, HEARTBEAT_TIMEOUT_MS, applyBoardMessage, boardAt, timeText } from '../live/server.mjs';
import { followSpeakers } from '../live/speakers.mjs';
import { conferenceRoom, participant } from '../live/testClient.mjs';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
/**
 * Read by the helpers at the moment they run, so a test that needs another class assigns its room
 * here before it calls classOfTwo.
 */
let room;
/**
 * Whatever must be closed after the test. An entry only needs a close method, which is why plain
 * sockets are pushed in a small wrapper object.
 */
const people = [];
/**
 * Only creates the participant and registers it for closing. Entering the room is a separate step,
 * the participant's own join(room), so tests can act between the two.
 */
const join = async (who, options) => {
  const p = await participant(platform.httpUrl, who, options);
  people.push(p);
  return p;
};
/**
 * The body decides the method: left out it is a GET, and anything else, even {}, is a POST. That
 * is why the heartbeat hooks are called with an empty object.
 */
const hook = async (path, body) => {
  const res = await fetch(`${platform.httpUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
};
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

// Enough of a browser's send parameters for the SFU to accept a producer.
const AUDIO_RTP = {
  codecs: [{ mimeType: 'audio/opus', payloadType: 111, clockRate: 48000, channels: 2, parameters: {}, rtcpFeedback: [] }],
  headerExtensions: [], encodings: [{ ssrc: 11111111 }], rtcp: { cname: 'test' },
};
const VIDEO_RTP = {
  codecs: [{ mimeType: 'video/VP8', payloadType: 96, clockRate: 90000, parameters: {}, rtcpFeedback: [] }],
  headerExtensions: [], encodings: [{ ssrc: 22222222 }], rtcp: { cname: 'test' },
};

beforeEach(async () => {
  // The administrator only lends a token for finding the room and never enters it, so no heartbeat
  // is opened and the participant is not put in `people`.
  const admin = await participant(platform.httpUrl, 'admin', { heartbeat: false });
  room = (await conferenceRoom(platform.httpUrl, admin.token)).roomName;
});
afterEach(() => {
  // splice(0) empties the shared list and hands over the removed entries, so the next test starts
  // with none and nobody is closed twice.
  for (const p of people.splice(0)) p.close();
});

/**
 * The teacher enters first, so it is already in the room when the student arrives and receives the
 * student's userJoined frame. Both replies are checked here, so a failed join is reported before a
 * later wait runs into it.
 */
async function classOfTwo() {
  const teacher = await join('teacher');
  const student = await join('student');
  assert.equal((await teacher.join(room)).status, 'Success');
  assert.equal((await student.join(room)).status, 'Success');
  return { teacher, student };
}

/**
 * The request goes out as a signalling frame and the answer comes back as another frame, not as a
 * return value, hence the wait. The result carries the transport id that the media calls need.
 */
async function sendTransport(p) {
  p.send('createWebRtcTransport', { forceTcp: false, rtpCapabilities: {}, roomId: room, userId: p.user.id, producing: true, consuming: false });
  return p.next('createWebRtcTransportProducerRcv');
}

/**
 * Makes a new sending transport on each call, so a participant's microphone and camera sit on
 * separate transports. Returns the producer id, by which the later pause, resume, consume and
 * close checks name the media.
 */
async function produce(p, kind = 'audio') {
  const transport = await sendTransport(p);
  const answer = await p.media('produce', {
    producerTransportId: transport.id, kind, rtpParameters: kind === 'audio' ? AUDIO_RTP : VIDEO_RTP, userId: p.user.id, roomId: room,
  });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.body.producer[0].producer_id;
}

describe('live class: joining', () => {
  test('teacher and student join the Conference room and see each other by id and name only', async () => {
    const { teacher, student } = await classOfTwo();
    const reply = teacher.received('joinRcv')[0];
    assert.equal(reply.url, `${platform.httpUrl}/media`);
    assert.deepEqual(reply.handRaiseQueue, []);
    // The list is sent as the room fills, so the condition skips one with the teacher alone in it.
    const list = await teacher.next('userList', (l) => l.length === 2);
    assert.deepEqual(list.map((u) => [u.id, u.name, u.isTeacher]), [[5002, 'Ravi Teacher', true], [5001, 'Asha Student', false]]);
    assert.deepEqual(list[1].student, { rollNo: '9A-01' });
    // Looks at key names and not values: a user entry with a key such as accessToken or
    // phoneNumber would make this list non-empty and fail the test.
    for (const u of list) assert.deepEqual(Object.keys(u).filter((k) => /token|phone|email|password/i.test(k)), []);
    assert.equal((await teacher.next('userJoined')).user.id, 5001);
    // A second socket of the same student is a rejoin, not a second participant.
    const again = await join('student');
    assert.equal((await again.join(room)).status, 'Success');
    assert.equal((await teacher.next('userRejoined')).user.id, 5001);
    // Three sockets have joined by now but the room still counts two peers, since peers go by user
    // and not by socket.
    assert.equal((await hook('/__live/state')).rooms[0].peers.length, 2);
    assert.ok(student);
  });

  // The two halves differ in the heartbeat. A join with another heartbeat id is another page,
  // which displaces the older one and closes its media; a join with the same heartbeat id is the
  // same page on a new socket and keeps everything.
  test('the same account joining on a second page: the older page is told and its media leave the room; a reconnection is not told', async () => {
    const { teacher, student } = await classOfTwo();
    const mic = await produce(student, 'audio');
    const second = await join('student');
    assert.equal((await second.join(room)).status, 'Success');
    await student.next('joinedElsewhereRcv');
    assert.deepEqual(await teacher.next('producerClosedRcv', (d) => d.producer_id === mic), { producer_id: mic });
    const peer = (await hook('/__live/state')).rooms[0].peers.find((p) => p.userId === 5001);
    // The peer now belongs to the second page: its heartbeat id is the new one, it is connected,
    // and the microphone of the older page is gone.
    assert.deepEqual([peer.producers, peer.heartbeatId, peer.connected], [[], second.hb.id, true]);
    // The older page's frames no longer count (a pong shows the frame before it was handled).
    student.send('createWebRtcTransport', { forceTcp: false, rtpCapabilities: {}, roomId: room, userId: 5001, producing: true, consuming: false });
    student.send('ping');
    await student.next('pong');
    // The single answer is the one from producing the microphone at the start. A second would mean
    // that the displaced page could still make transports.
    assert.equal(student.received('createWebRtcTransportProducerRcv').length, 1);

    // The second page's own new socket (same heartbeat) takes over quietly: its media stay.
    const secondMic = await produce(second, 'audio');
    const oldSocket = second.ws;
    // Clearing the field makes the next join open a new socket while the old one stays open, so
    // for a moment both sockets belong to one page.
    second.ws = null;
    assert.equal((await second.join(room)).status, 'Success');
    // The frame is written out by hand because it has to travel on the old socket, which is no
    // longer the participant's current one. Waiting for its pong gives a wrongly sent notice time
    // to arrive before the count.
    oldSocket.send(JSON.stringify({ action: 'onMessage', message: { event: 'ping', data: {} } }));
    await second.next('pong');
    assert.equal(second.received('joinedElsewhereRcv').length, 0);
    const after = (await hook('/__live/state')).rooms[0].peers.find((p) => p.userId === 5001);
    assert.deepEqual(after.producers.map((p) => p.id), [secondMic]);
  });

  // Each entry is a name, a function that makes the participant together with the join fields to
  // override, and the pattern that the refusal must match. The functions run inside the test,
  // after the platform and the room are there.
  const refusals = [
    ['no heartbeat connection', async () => ({ p: await join('student', { heartbeat: false }), over: {} }), /Not signed in/],
    ['a heartbeat id that is not its own', async () => {
      // This heartbeat is a real, connected one, so the refusal is about whose it is and not about
      // an unknown id.
      const other = await join('teacher');
      return { p: await join('student'), over: { healthCheckId: other.hb.id } };
    }, /another user/],
    ['another user id in the frame', async () => ({ p: await join('student'), over: { userId: 5002 } }), /another user/],
    ['a room with no live class', async () => ({ p: await join('student'), over: { roomId: 'room-1' } }), /not live/],
    ['a user outside the class', async () => ({ p: await join('planner'), over: {} }), /not in this class/],
  ];
  for (const [name, make, reason] of refusals) {
    test(`a join is refused for ${name}`, async () => {
      const { p, over } = await make();
      // An overridden room must replace the argument too, so that the frame names the wrong room
      // throughout. The other cases use the real room.
      const reply = await p.join(over.roomId ?? room, over);
      assert.equal(reply.status, 'Fail');
      assert.match(reply.message, reason);
      // Gathers the user ids of the peers in all rooms and keeps those of the refused user: a
      // refusal must not leave a half-joined peer behind.
      assert.deepEqual((await hook('/__live/state')).rooms.flatMap((r) => r.peers.map((x) => x.userId)).filter((id) => id === p.user.id), []);
    });
  }

  test('the refuse hook fails the next join only; a heartbeat without a session is refused', async () => {
    // With times set to 1 the hook is used up by the first join, so the second one, from the same
    // student on a new socket, goes through.
    await hook('/__live/join/refuse', { times: 1 });
    const student = await join('student');
    assert.equal((await student.join(room)).status, 'Fail');
    student.ws.terminate();
    student.ws = null;
    assert.equal((await student.join(room)).status, 'Success');
    const stranger = await join('student', { heartbeat: false });
    // The token is replaced before connecting, so the heartbeat handshake itself is what fails,
    // before any join is tried.
    stranger.token = 'not-a-session';
    await assert.rejects(stranger.connectHeartbeat(), /unauthorized/);
  });

  test('the push hook sends any frame to one participant or the whole room', async () => {
    const { teacher, student } = await classOfTwo();
    // A userId narrows the push to one participant and `sent` is 1. Without it, as further down,
    // the frame goes to both members and `sent` is 2.
    assert.equal((await hook('/__live/push', { roomId: room, userId: 5001, event: 'iceRestartProducerRcv', data: { iceParameters: {} } })).sent, 1);
    assert.deepEqual(await student.next('iceRestartProducerRcv'), { iceParameters: {} });
    assert.equal((await hook('/__live/push', { roomId: room, event: 'exitRoomRcv' })).sent, 2);
    await teacher.next('exitRoomRcv');
    await student.next('exitRoomRcv');
    assert.equal(teacher.received('iceRestartProducerRcv').length, 0);
  });

  test('the drop hook closes the signalling socket; pings are answered before and after a join', async () => {
    const student = await join('student');
    // Opens the socket without joining, so the first ping is answered for a connection that
    // belongs to no room yet.
    await student.openSignalling();
    student.send('ping');
    await student.next('pong');
    await student.join(room);
    // The listener is attached before the hook is called; a socket that closed first would leave
    // this promise waiting for ever.
    const closed = new Promise((done) => student.ws.once('close', done));
    assert.equal((await hook('/__live/signalling/drop', { userId: 5001 })).dropped, 1);
    await closed;
  });
});

describe('live class: hand raise and the end of the class', () => {
  test('request, accept and end a turn: the frames reach the right people and the camera is closed', async () => {
    const { teacher, student } = await classOfTwo();
    // A frame naming someone else is ignored.
    student.send('requestHandRaise', { roomId: room, userId: 5002, userName: 'x', user: {} });
    // The user object in the frame carries a token on purpose. What the teacher receives and what
    // goes into the queue must be the server's own record of the student, so nothing the sender
    // put there is passed on.
    student.send('requestHandRaise', { roomId: room, userId: 5001, userName: 'Asha Student', user: { id: 5001, accessToken: 'leak' } });
    const asked = await teacher.next('raiseHandRequestRcv');
    assert.equal(asked.id, 5001);
    assert.equal(asked.accessToken, undefined);
    assert.deepEqual(await student.next('updateRaiseHandQueue'), [{ id: 5001, name: 'Asha Student', student: { rollNo: '9A-01' }, active: false }]);
    // Two requests were sent on the same socket, the one naming another user first. The count of
    // one shows that only the honest frame was relayed.
    assert.equal(teacher.received('raiseHandRequestRcv').length, 1);

    // Only the teacher accepts.
    student.send('acceptHandRaise', { roomId: room, userId: 5001, studentId: 5001 });
    teacher.send('acceptHandRaise', { roomId: room, userId: 5002, studentId: 5001 });
    assert.deepEqual(await student.next('acceptHandRequestRcv'), { teacher: { userId: 5002 } });
    assert.equal(await teacher.next('isHandRaiseActive'), true);

    const camera = await produce(student, 'video');
    const mic = await produce(student, 'audio');
    // The same event ends a turn that is under way and, in the next test, withdraws a waiting
    // request. From the teacher it tells the student, closes the camera and clears the active
    // state.
    teacher.send('rejectHandRaise', { roomId: room, userId: 5002, studentId: 5001 });
    assert.deepEqual(await student.next('rejectHandRequestRcv'), { teacher: { userId: 5002 } });
    // The camera is the only producer announced as closed here. The microphone survives the end of
    // the turn, which the state check below confirms.
    assert.deepEqual(await teacher.next('producerClosedRcv'), { producer_id: camera });
    assert.deepEqual(await teacher.next('removeConsumerRcv'), { userId: 5001 });
    // The student was sent true when the turn began, so the condition passes over that frame and
    // waits for the false that ends it.
    assert.equal(await student.next('isHandRaiseActive', (v) => v === false), false);
    const peer = (await hook('/__live/state')).rooms[0].peers.find((p) => p.userId === 5001);
    // Taken off call: no camera, and the microphone is muted on the server as well.
    assert.deepEqual(peer.producers, [{ id: mic, kind: 'audio', paused: true }]);
  });

  test('a student withdraws only their own request', async () => {
    const { teacher, student } = await classOfTwo();
    const other = await join('admin');
    await other.join(room);
    student.send('requestHandRaise', { roomId: room, userId: 5001, userName: 'Asha Student', user: {} });
    // The two frames that follow travel on different sockets, so the request must be in the queue
    // before either is sent.
    await teacher.next('updateRaiseHandQueue', (q) => q.length === 1);
    other.send('rejectHandRaise', { roomId: room, userId: 5003, studentId: 5001 });
    student.send('rejectHandRaise', { roomId: room, userId: 5001, studentId: 5001 });
    assert.deepEqual(await teacher.next('updateRaiseHandQueue', (q) => q.length === 0), []);
    // When the teacher ends a turn the student gets this frame. A student who withdraws gets none,
    // and neither may the other participant's attempt cause one.
    assert.equal(student.received('rejectHandRequestRcv').length, 0);
  });

  test('offline chat is relayed to the others', async () => {
    const { teacher, student } = await classOfTwo();
    const message = { _id: 'm1', text: 'Hello', createdAt: '2026-01-01T00:00:00.000Z', user: { _id: 5001, name: 'Asha Student' } };
    student.send('sendChat', { data: { message }, userId: 5001, roomId: room });
    assert.deepEqual((await teacher.next('rcvChat')).data, { message });
    assert.equal(student.received('rcvChat').length, 0);
  });

  // How far the teacher's join went before he left: a page with media counts its join complete when
  // the room's producers are listed to it, and only then makes its own; an offline class has no media.
  const teacherLeaves = [
    ['joined, nothing made', false, async () => {}],
    ['both transports made and the producers listed (the join timed out on his page)', false, async (teacher) => {
      // Both transports are made but no media is sent, which is the state of a page that gave up
      // part way. Listing the producers must not by itself count as a completed join.
      await sendTransport(teacher);
      teacher.send('createWebRtcTransportConsumer', { forceTcp: false, rtpCapabilities: {}, roomId: room, userId: 5002, producing: false, consuming: true });
      await teacher.next('createWebRtcTransportConsumerRcv');
      assert.equal((await teacher.media('getProducers', { roomId: room, userId: 5002 })).status, 200);
    }],
    ['his microphone produced', true, async (teacher) => { await produce(teacher, 'audio'); }],
    ["the board's data channel produced", true, async (teacher) => {
      const transport = await sendTransport(teacher);
      const answer = await teacher.media('produceData', {
        transportId: transport.id, sctpStreamParameters: { streamId: 0, ordered: true }, label: 'board', protocol: '', roomId: room, userId: 5002,
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    }],
    ['joined an offline class', true, async () => {}, 'Offline'],
  ];
  // Each case gives the wording, whether the class should end, the steps the teacher takes before
  // leaving, and optionally a mode that replaces the Conference room.
  for (const [how, ends, before, mode] of teacherLeaves) {
    test(`a teacher who leaves the room, ${how}: the class ${ends ? 'ends for everyone' : 'goes on for the students'}`, async () => {
      // Must come before classOfTwo, which joins whatever `room` holds. The change lasts for this
      // test only, as beforeEach assigns the room again.
      if (mode) room = await classOfMode(mode);
      const { teacher, student } = await classOfTwo();
      await before(teacher);
      teacher.send('exitRoom', { roomId: room, userId: 5002 });
      // The condition makes sure that it is the teacher's departure that is waited for. The state
      // is read only afterwards, so it already reflects the exit.
      await student.next('userLeft', (left) => left.user?.id === 5002);
      // The class ends, when it does, in the same turn as the teacher leaves.
      const rooms = (await hook('/__live/state')).rooms;
      if (ends) {
        await student.next('exitRoomRcv');
        assert.deepEqual(rooms, []);
      } else {
        assert.deepEqual(rooms.map((r) => r.peers.map((p) => p.userId)), [[5001]]);
        // The class should go on, so there is no frame to wait for. The ping's answer comes after
        // anything sent earlier on this socket, so an exitRoomRcv would be counted by now.
        student.send('ping');
        await student.next('pong');
        assert.equal(student.received('exitRoomRcv').length, 0);
      }
    });
  }
});

/** The room of a class of `mode` for section 301 taught by the demo teacher, going on all day today. */
async function classOfMode(mode) {
  const admin = await participant(platform.httpUrl, 'admin', { heartbeat: false });
  const pad = (n) => String(n).padStart(2, '0');
  const now = new Date();
  // Built from local date parts, because toISOString gives the UTC day, which near midnight can be
  // yesterday or tomorrow. getMonth counts from 0, hence the + 1: January becomes "01".
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // All seven days are listed, so the one-day range from today to today contains a lesson whatever
  // day the tests run on.
  const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  const api = (path, options = {}) => fetch(`${platform.httpUrl}/api${path}`, {
    ...options, headers: { Authorization: `Bearer ${admin.token}`, 'Content-Type': 'application/json' },
  }).then((res) => res.json());
  await api('/schedule-new', {
    method: 'POST',
    body: JSON.stringify({ subjectId: 401, teacherId: 5002, classIds: [301], mode, startTime: '00:00', endTime: '23:59', weekdays, startDate: today, endDate: today }),
  });
  const { schedules } = await api('/schedule-new');
  // The start was sent as "00:00" and is listed as "00:00:00". Matching mode, teacher and start
  // together picks this class out from others going on at the same time.
  const made = schedules.ongoing.find((o) => o.mode === mode && o.teacherId === 5002 && o.startTime === '00:00:00');
  assert.ok(made, `an ongoing ${mode} class`);
  return made.roomName;
}

describe('live class: media server checks', () => {
  test('every media call needs a session of a member of the room, with its own user id', async () => {
    const { student } = await classOfTwo();
    const outsider = await join('planner');
    // Each case is the options, the data, the status and the message. All are sent through the
    // student's client, whose own token is used unless the options replace it, so {} means a valid
    // session with wrong data.
    const cases = [
      [{ token: null }, { roomId: room, userId: 5001 }, 401, /sign in/i],
      [{ token: 'no-such-session' }, { roomId: room, userId: 5001 }, 401, /sign in/i],
      [{ token: outsider.token }, { roomId: room, userId: 5005 }, 403, /not joined/],
      [{}, { roomId: room, userId: 5002 }, 403, /not yours/],
      [{}, { roomId: 'room-elsewhere', userId: 5001 }, 403, /not joined/],
    ];
    for (const [options, data, status, message] of cases) {
      const answer = await student.media('getProducers', data, options);
      assert.equal(answer.status, status, JSON.stringify(data));
      assert.match(answer.body.show.message, message);
    }
    // The positive case: the same call with matching token, user and room succeeds, so the
    // refusals above come from what each case changed.
    const answer = await student.media('getProducers', { roomId: room, userId: 5001 });
    assert.equal(answer.status, 200);
    // A board nobody has drawn on already has three empty pages, which is the shape a page joining
    // late receives.
    assert.deepEqual(answer.body.body.boardData.pages.map((p) => p.path), [[], [], []]);
  });

  test('transports and producers are the owner\'s: others can neither use, pause nor resume them', async () => {
    const { teacher, student } = await classOfTwo();
    const transport = await sendTransport(student);
    const foreign = await teacher.media('produce', { producerTransportId: transport.id, kind: 'audio', rtpParameters: AUDIO_RTP, roomId: room, userId: 5002 });
    // Another member's transport is answered with 404, as if it did not exist, whereas another
    // member's producer gives 403 below. Producer ids are announced to the room, so their
    // existence is no news.
    assert.equal(foreign.status, 404);
    const mic = await produce(student, 'audio');
    for (const call of ['pauseProducer', 'resumeProducer']) {
      const answer = await teacher.media(call, { roomId: room, userId: 5002, producer_id: mic });
      assert.equal(answer.status, 403);
      assert.match(answer.body.show.message, /not yours/);
    }
    // The owner's own pause works and is visible in the server's state, so the 403 answers above
    // depend on who asks and not on the producer.
    assert.equal((await student.media('pauseProducer', { roomId: room, userId: 5001, producer_id: mic })).status, 200);
    const peer = (await hook('/__live/state')).rooms[0].peers.find((p) => p.userId === 5001);
    assert.equal(peer.producers[0].paused, true);
    assert.equal((await student.media('pauseProducer', { roomId: room, userId: 5001, producer_id: 'nothing' })).status, 404);
  });

  test('a new producer is announced to the others, listed by getProducers and consumed paused until connected', async () => {
    const { teacher, student } = await classOfTwo();
    const mic = await produce(student, 'audio');
    student.send('broadcastProducer', { producer_id: mic, userId: 5001, roomId: room });
    assert.deepEqual(await teacher.next('newProducers'), [{ producer_id: mic, userId: 5001 }]);
    // Another's producer id in the frame is not announced.
    teacher.send('broadcastProducer', { producer_id: mic, userId: 5002, roomId: room });
    // Nothing is expected, so there is no frame to wait for. The pause leaves time for a wrong
    // announcement to reach the student before the count.
    await sleep(200);
    assert.equal(student.received('newProducers').length, 0);

    // Consuming needs the router's capabilities, and they arrive as a frame, so they are asked for
    // before the receiving transport is made and passed on to the consume call.
    teacher.send('getRouterRtpCapabilities', { roomId: room, userId: 5002 });
    const { body: rtpCapabilities } = await teacher.next('getRouterRtpCapabilitiesRcv');
    teacher.send('createWebRtcTransportConsumer', { forceTcp: false, rtpCapabilities, roomId: room, userId: 5002, producing: false, consuming: true });
    const recv = await teacher.next('createWebRtcTransportConsumerRcv');
    // The address may stand under either of two field names, so both are accepted. The loopback
    // address keeps the media on this machine.
    assert.ok(recv.iceCandidates.every((c) => c.address === '127.0.0.1' || c.ip === '127.0.0.1'));
    assert.ok(recv.sctpParameters, 'SCTP is on for data channels');
    const listed = await teacher.media('getProducers', { roomId: room, userId: 5002 });
    assert.deepEqual(listed.body.body.producers, [{ producer_id: mic, userId: 5001 }]);
    const consumed = await teacher.media('consume', {
      rtpCapabilities, consumerTransportId: recv.id, producerId: mic, userId: 5002, roomId: room, producer_userId: 5001,
    });
    assert.equal(consumed.status, 200);
    assert.deepEqual([consumed.body.body.kind, consumed.body.body.userName, consumed.body.body.userId], ['audio', 'Asha Student', 5001]);
    // Gives a consumer that was resumed too early the time to show it. The test client never
    // completes the transport's connection, so the consumer has to stay paused.
    await sleep(100);
    const peer = (await hook('/__live/state')).rooms[0].peers.find((p) => p.userId === 5002);
    assert.equal(peer.consumers[0].paused, true, 'no DTLS yet, so still paused');
    // Leaving closes the producer for the others.
    student.send('exitRoom', { roomId: room, userId: 5001 });
    assert.deepEqual(await teacher.next('producerClosedRcv'), { producer_id: mic });
  });

  test('a participant who comes back (a reload) leaves no old transports, producers or consumers behind', async () => {
    const { teacher, student } = await classOfTwo();
    const mic = await produce(teacher, 'audio');
    // The set-up a page does on arrival: fetch the capabilities, make a receiving transport,
    // consume the teacher's microphone and then produce a camera. It returns the camera's id, so
    // the first page's camera and the second's can be told apart.
    const media = async (p) => {
      p.send('getRouterRtpCapabilities', { roomId: room, userId: p.user.id });
      const { body: rtpCapabilities } = await p.next('getRouterRtpCapabilitiesRcv');
      p.send('createWebRtcTransportConsumer', { forceTcp: false, rtpCapabilities, roomId: room, userId: p.user.id, producing: false, consuming: true });
      const recv = await p.next('createWebRtcTransportConsumerRcv');
      // Asked twice (the set-up and a notice can both ask): one consumer.
      for (let i = 0; i < 2; i += 1) {
        const consumed = await p.media('consume', { rtpCapabilities, consumerTransportId: recv.id, producerId: mic, userId: p.user.id, roomId: room });
        assert.equal(consumed.status, 200, JSON.stringify(consumed.body));
      }
      return produce(p, 'video');
    };
    const camera = await media(student);
    const studentPeer = async () => (await hook('/__live/state')).rooms[0].peers.find((p) => p.userId === 5001);
    // The microphone was consumed twice on the same transport, yet one consumer exists: a repeated
    // consume does not pile up.
    assert.equal((await studentPeer()).consumers.length, 1);

    // The same student on a fresh page: a new session, heartbeat and socket, then the same set-up.
    const again = await join('student');
    assert.equal((await again.join(room)).status, 'Success');
    const cameraAgain = await media(again);
    const peer = await studentPeer();
    // Without the clean-up at the rejoin there would be two consumers of the same microphone here,
    // and two cameras in the next check.
    assert.deepEqual(peer.consumers.map((c) => c.producerId), [mic]);
    assert.deepEqual(peer.producers.map((p) => [p.id, p.kind]), [[cameraAgain, 'video']]);
    // The others are told that the old camera went.
    assert.deepEqual(await teacher.next('producerClosedRcv', (d) => d.producer_id === camera), { producer_id: camera });
  });

  test("a producer its owner pauses and resumes is told to the pages that consume it, at the consume, at each change and on a new socket", async () => {
    const { teacher, student } = await classOfTwo();
    const camera = await produce(teacher, 'video');
    const call = (name) => teacher.media(name, { roomId: room, userId: 5002, producer_id: camera });
    // Lists every paused and resumed notice in the order received, so comparing it with an exact
    // list catches duplicates and wrong order as well as missing notices.
    const told = () => student.frames.filter((f) => f.event === 'producerPausedRcv' || f.event === 'producerResumedRcv').map((f) => [f.event, f.data.producer_id]);
    const toldNext = (event) => student.next(event, (d) => d.producer_id === camera);
    student.send('getRouterRtpCapabilities', { roomId: room, userId: 5001 });
    const { body: rtpCapabilities } = await student.next('getRouterRtpCapabilitiesRcv');
    student.send('createWebRtcTransportConsumer', { forceTcp: false, rtpCapabilities, roomId: room, userId: 5001, producing: false, consuming: true });
    const recv = await student.next('createWebRtcTransportConsumerRcv');
    const consume = () => student.media('consume', { rtpCapabilities, consumerTransportId: recv.id, producerId: camera, userId: 5001, roomId: room });

    // Paused before the student consumes it: told so with the consume.
    assert.equal((await call('pauseProducer')).status, 200);
    assert.equal((await consume()).status, 200);
    await toldNext('producerPausedRcv');
    assert.deepEqual(told(), [['producerPausedRcv', camera]]);
    assert.equal((await call('resumeProducer')).status, 200);
    await toldNext('producerResumedRcv');
    assert.equal((await call('pauseProducer')).status, 200);
    await toldNext('producerPausedRcv');
    assert.equal(teacher.received('producerPausedRcv').length, 0, 'the owner is told nothing');

    // Resumed while the student's socket is down: told on the new one.
    student.ws.terminate();
    assert.equal((await call('resumeProducer')).status, 200);
    student.ws = null;
    // Clears the earlier notices, so `told` lists only what arrives after the return: the current
    // state once, not a replay of each change.
    student.frames.length = 0;
    assert.equal((await student.join(room)).status, 'Success');
    await toldNext('producerResumedRcv');
    assert.deepEqual(told(), [['producerResumedRcv', camera]]);
  });

  test('two consumes of one producer asked together leave one consumer', async () => {
    const { teacher, student } = await classOfTwo();
    const mic = await produce(teacher, 'audio');
    student.send('getRouterRtpCapabilities', { roomId: room, userId: 5001 });
    const { body: rtpCapabilities } = await student.next('getRouterRtpCapabilitiesRcv');
    student.send('createWebRtcTransportConsumer', { forceTcp: false, rtpCapabilities, roomId: room, userId: 5001, producing: false, consuming: true });
    const recv = await student.next('createWebRtcTransportConsumerRcv');
    const ask = () => student.media('consume', { rtpCapabilities, consumerTransportId: recv.id, producerId: mic, userId: 5001, roomId: room });
    // The three requests start without waiting for each other, so each can reach the server before
    // another has finished making its consumer. Asking one after the other would not exercise that
    // overlap.
    const answers = await Promise.all([ask(), ask(), ask()]);
    assert.deepEqual(answers.map((a) => a.status), [200, 200, 200]);
    const peer = (await hook('/__live/state')).rooms[0].peers.find((p) => p.userId === 5001);
    assert.deepEqual(peer.consumers.map((c) => c.producerId), [mic]);
    // The ids in the answers may differ while only one consumer remains. It must be one the page
    // was told about, or the page would hold nothing but closed consumers.
    assert.ok(answers.some((a) => a.body.body.id === peer.consumers[0].id), 'the consumer kept is one the student was given');
  });

  test('a transport whose path went gets fresh ICE credentials, for its owner only', async () => {
    const { teacher, student } = await classOfTwo();
    const transport = await sendTransport(student);
    const fresh = await student.media('restartIce', { transport_id: transport.id, roomId: room, userId: 5001 });
    assert.equal(fresh.status, 200, JSON.stringify(fresh.body));
    assert.ok(fresh.body.body.iceParameters.usernameFragment);
    // A changed username fragment is the sign of a real ICE restart; returning the old parameters
    // would pass the check above but fail here.
    assert.notEqual(fresh.body.body.iceParameters.usernameFragment, transport.iceParameters.usernameFragment);
    const foreign = await teacher.media('restartIce', { transport_id: transport.id, roomId: room, userId: 5002 });
    assert.equal(foreign.status, 404);
  });

  test('only the teacher makes a board channel', async () => {
    const { student } = await classOfTwo();
    // The student's transport is valid and their own, so the 403 is about the right to make a
    // board channel and not about the transport.
    const transport = await sendTransport(student);
    const answer = await student.media('produceData', {
      transportId: transport.id, sctpStreamParameters: { streamId: 1, ordered: true }, label: 'board', protocol: '', appData: {}, roomId: room, userId: 5001,
    });
    assert.equal(answer.status, 403);
  });
});

describe('live class: heartbeat', () => {
  test('pings every 3 s; after the stop hook no ping comes, the client times out and cannot reconnect until started', async () => {
    const student = await join('student');
    const pings = [];
    student.hb.io.on('ping', () => pings.push(Date.now()));
    // Long enough for the ping at 3 s and too short for the one at 6 s, so the count must be
    // exactly one.
    await sleep(3400);
    assert.equal(pings.length, 1);
    // Registering ties the heartbeat to a user and a room. No reply is awaited here, so the short
    // sleep gives the server time to record it before the state is read.
    student.hb.emit('register', { userId: 5001, roomId: room });
    await sleep(100);
    assert.deepEqual((await hook('/__live/state')).heartbeats.map((h) => [h.userId, h.roomId]), [[5001, room]]);

    const stoppedAt = Date.now();
    // Listens before the stop hook is called. The reason matters: "ping timeout" means that the
    // client noticed the silence itself, whereas a server that closed the connection would give
    // another reason.
    const gone = new Promise((done) => student.hb.once('disconnect', done));
    await hook('/__live/heartbeat/stop', {});
    assert.equal(await gone, 'ping timeout');
    // The longest silence the client should sit through is one ping interval plus the timeout; the
    // extra 2 s allow for a slow machine.
    assert.ok(Date.now() - stoppedAt < HEARTBEAT_PING_MS + HEARTBEAT_TIMEOUT_MS + 2000);
    assert.equal(pings.length, 1);
    // A single attempt while the heartbeat is stopped must fail. The retrying client below keeps
    // trying every 200 ms instead.
    await assert.rejects(student.connectHeartbeat());
    // A client that keeps retrying gets in once the heartbeat starts again.
    const retrying = student.connectHeartbeat({ reconnection: true, reconnectionDelay: 200, reconnectionDelayMax: 200 }).catch(() => null);
    await sleep(500);
    assert.equal(student.hb.connected, false);
    // Attached while the client is still refused and before the heartbeat starts, so the connect
    // event can't be missed.
    const back = new Promise((done) => student.hb.once('connect', done));
    await hook('/__live/heartbeat/start', {});
    await back;
    assert.equal(student.hb.connected, true);
    await retrying;
  });

  test('a pong that comes a few seconds late (a busy page) keeps the heartbeat: no new connection, no rejoin', async () => {
    const student = await join('student');
    // Wraps the client engine's own send method, so only the answer to a ping is held back while
    // the connection otherwise works as usual.
    const engine = student.hb.io.engine;
    const send = engine._sendPacket.bind(engine);
    let late = null;
    engine._sendPacket = (type, ...rest) => {
      // `late` doubles as a flag: the first pong sets it, and from then on every packet goes out
      // at once. Only one answer is 2.5 s late.
      if (type !== 'pong' || late) return send(type, ...rest);
      late = new Promise((done) => setTimeout(() => done(send(type, ...rest)), 2500));
      return undefined;
    };
    const id = student.hb.id;
    // Settles on whichever comes first, a disconnect or the second ping. The second ping proves
    // that the server accepted the late answer and went on.
    const outcome = new Promise((done) => {
      student.hb.once('disconnect', (why) => done(`disconnected: ${why}`));
      // The first ping is answered late; the one after it is answered at once.
      let pings = 0;
      student.hb.io.on('ping', () => {
        pings += 1;
        if (pings === 2) done('pinged again');
      });
    });
    assert.equal(await outcome, 'pinged again');
    // A reconnection would bring a new id. The id is what a room peer is tied to, so an unchanged
    // one means that no rejoin is needed.
    assert.equal(student.hb.id, id);
    assert.deepEqual((await hook('/__live/state')).heartbeats.map((h) => h.userId), [5001]);
  });
});

describe('live class: the board and its replay', () => {
  // The width serves as the stroke's number, so the checks can tell strokes apart by a single
  // value. All strokes made here lie on the first page, index 0.
  const stroke = (n) => ({ type: 'path', data: { path: { path: { width: n } }, currentPage: 0 } });

  test('board updates build the pages; a snapshot replays the updates up to a moment', () => {
    const recording = {
      events: [
        { seconds: 0, data: stroke(1) },
        { seconds: 5, data: stroke(2) },
        { seconds: 65, data: { type: 'switchPage', data: 1 } },
        { seconds: 66, data: { type: 'path', data: { path: { path: { width: 3 } }, currentPage: 1 } } },
        { seconds: 70, data: { type: 'undoCanvas', data: true } },
        { seconds: 3725, data: { type: 'clearCanvas', data: true } },
      ],
    };
    // Reduces a board to the stroke widths on each page: [[1, 2], [3], []] reads as two strokes on
    // the first page, one on the second and an empty third.
    const widths = (board) => board.pages.map((p) => p.path.map((s) => s.path.width));
    assert.deepEqual(widths(boardAt(recording, 4)), [[1], [], []]);
    // The moment asked for is inclusive: the stroke drawn at 66 s is on the board at 66. The page
    // switch at 65 s also shows, as currentPage 1.
    assert.deepEqual(boardAt(recording, 66), { pages: [{ path: [stroke(1).data.path, stroke(2).data.path] }, { path: [{ path: { width: 3 } }] }, { path: [] }], currentPage: 1 });
    // Undo acts on the current page, the second, and removes stroke 3. The first page keeps both
    // strokes, although it was drawn on earlier.
    assert.deepEqual(widths(boardAt(recording, 70)), [[1, 2], [], []]);
    assert.deepEqual(widths(boardAt(recording, 4000)), [[1, 2], [], []], 'clearing the second page leaves the first');
    const board = { pages: [{ path: [] }, { path: [] }, { path: [] }], currentPage: 0, open: false };
    // Only the first message may change anything here. Page 7 does not exist among three pages,
    // and an unknown event or null must be passed over without throwing, so currentPage stays 0.
    for (const message of [{ event: 'openBoard' }, { event: 'boardData', boardData: { type: 'switchPage', data: 7 } }, { event: 'nonsense' }, null]) applyBoardMessage(board, message);
    assert.deepEqual([board.open, board.currentPage], [true, 0]);
    // Below an hour the hours are written as two digits, from an hour on without a leading zero:
    // 3725 s is 3600 + 120 + 5, so "1:02:05". Code that compares these texts must allow for both
    // widths.
    assert.deepEqual([0, 65, 3725].map(timeText), ['00:00:00', '00:01:05', '1:02:05']);
  });

  test('getRecordedBoard answers with the session only: a list for 00:00:00, a snapshot otherwise, an error for a bad time', async () => {
    const student = await join('student');
    // Uses the acknowledgement callback, so the answer arrives as the result of this promise and
    // not as a separate event.
    const ask = (socket, payload) => new Promise((done) => socket.emit('getRecordedBoard', payload, done));
    // Reconnection is off, so a failed connection ends at once and no retry outlives the test.
    const replay = io(`${platform.httpUrl}/production`, { auth: { token: student.token }, transports: ['websocket'], reconnection: false });
    people.push({ close: () => replay.disconnect() });
    await new Promise((done) => replay.once('connect', done));
    // The type of the answer depends on the time asked: an array for "00:00:00" and an object for
    // any other moment. With nothing recorded each is empty, but the shape must still be the right
    // one.
    assert.deepEqual(await ask(replay, { room_id: room, timestamp: '00:00:00' }), { recordedBoard: [] });
    assert.deepEqual(await ask(replay, { room_id: room, timestamp: '00:01:05' }), { recordedBoard: {} });
    assert.match((await ask(replay, { room_id: room, timestamp: 'soon' })).error, /time text/);
    const stranger = io(`${platform.httpUrl}/production`, { auth: { token: 'nope' }, transports: ['websocket'], reconnection: false });
    people.push({ close: () => stranger.disconnect() });
    // Exactly one of the two events settles the promise, so a connection that is wrongly accepted
    // fails the test and does not leave it hanging.
    await assert.rejects(new Promise((done, failed) => { stranger.once('connect', done); stranger.once('connect_error', failed); }), /unauthorized/);
  });
});

test('the frame log keeps what each participant sent, without pings', async () => {
  const student = await join('student');
  await student.join(room);
  student.send('ping');
  await student.next('pong');
  student.send('requestHandRaise', { roomId: room, userId: 5001, userName: 'Asha Student', user: {} });
  await student.next('updateRaiseHandQueue');
  const { frames } = await hook('/__live/frames');
  // The join is logged with a null user, the later frame with the student's id. The ping sent
  // between them is missing, and the exact comparison also rules out frames from earlier tests.
  assert.deepEqual(frames.map((f) => [f.event, f.userId]), [['joinRoom', null], ['requestHandRaise', 5001]]);
});

describe('live class: who is speaking', () => {
  // A stand-alone object with just the fields these cases use. The cases change `paused` or
  // `closed` on it first and then report the change, so followSpeakers sees the new state when it
  // is called.
  const microphone = (id, paused = false) => ({ id, paused, closed: false });
  // Each case: what happens in order, and the producer ids announced.
  const cases = [
    ['a live microphone is named', (o) => o.loudest(microphone('a')), ['a']],
    ['a paused microphone is never named', (o) => o.loudest(microphone('a', true)), []],
    ['the one named, paused: nobody is named', (o) => { const a = microphone('a'); o.loudest(a); a.paused = true; o.speaking.quiet(a); }, ['a', null]],
    ['another one paused: the one named stays', (o) => { o.loudest(microphone('a')); o.speaking.quiet(microphone('b', true)); }, ['a']],
    ['named twice in a row: said once', (o) => { const a = microphone('a'); o.loudest(a); o.loudest(a); }, ['a']],
    ['after going quiet, named again when it speaks', (o) => { const a = microphone('a'); o.loudest(a); o.speaking.quiet(a); o.loudest(a); }, ['a', null, 'a']],
    // The observer tells only changes of its choice: a microphone that plays again is named without a new choice.
    ['chosen while paused, named once it plays', (o) => { const a = microphone('a', true); o.loudest(a); a.paused = false; o.speaking.resumed(a); }, ['a']],
    ['the one named, paused and played again: named again', (o) => { const a = microphone('a'); o.loudest(a); a.paused = true; o.speaking.quiet(a); a.paused = false; o.speaking.resumed(a); }, ['a', null, 'a']],
    ['another one playing again: the one named stays', (o) => { o.loudest(microphone('a')); o.speaking.resumed(microphone('b')); }, ['a']],
    ['the choice moving to a paused one: nobody is named', (o) => { o.loudest(microphone('a')); o.loudest(microphone('b', true)); }, ['a', null]],
    ['closed, not named again on a late resume', (o) => { const a = microphone('a'); o.loudest(a); a.closed = true; o.speaking.quiet(a); o.speaking.resumed(a); }, ['a', null]],
  ];
  for (const [name, run, expected] of cases) {
    test(name, () => {
      // A bare emitter takes the observer's place, so a case can choose the loudest microphone by
      // emitting the event itself, with no sound and no media server.
      const observer = new EventEmitter();
      const announced = [];
      const speaking = followSpeakers(observer, (id) => announced.push(id));
      run({ speaking, loudest: (producer) => observer.emit('dominantspeaker', { producer }) });
      assert.deepEqual(announced, expected);
      // With nothing announced, at(-1) is undefined and becomes null. After ['a', null] the result
      // is null as well: the current speaker is always the last value announced.
      assert.equal(speaking.current(), expected.at(-1) ?? null, 'a newcomer is told the last one announced');
    });
  }

  test("the room's real observer: the only microphone is named, nobody while it is paused, and it again once it plays", async () => {
    const { teacher, student } = await classOfTwo();
    const mic = await produce(teacher, 'audio');
    // null is a value to wait for too: it is the announcement that nobody is speaking, not a
    // missing id.
    const said = (p, producerId) => p.next('activeSpeaker', (d) => d.producerId === producerId);
    assert.deepEqual(await said(student, mic), { producerId: mic });
    const call = (name) => teacher.media(name, { roomId: room, userId: 5002, producer_id: mic });
    assert.equal((await call('pauseProducer')).status, 200);
    assert.deepEqual(await said(student, null), { producerId: null });
    assert.equal((await call('resumeProducer')).status, 200);
    assert.deepEqual(await said(student, mic), { producerId: mic });
    assert.deepEqual(await said(teacher, mic), { producerId: mic }, 'the speaker is told too');
  });

  test('a page back on a new signalling socket is told whom the room names now, a change it missed included', async () => {
    const { teacher, student } = await classOfTwo();
    const mic = await produce(teacher, 'audio');
    const said = (p, producerId) => p.next('activeSpeaker', (d) => d.producerId === producerId);
    /** The student's socket drops (`whileDown` runs meanwhile) and the page joins again on a new one: the room's answer. */
    const rejoin = async (whileDown = async () => {}) => {
      // terminate cuts the connection without a closing handshake, like a lost network. The field
      // is cleared only after `whileDown` has run, so the join then opens a new socket.
      student.ws.terminate();
      await whileDown();
      student.ws = null;
      assert.equal((await student.join(room)).status, 'Success');
      // Takes the next announcement without a condition on the id, so a wrong or outdated speaker
      // is returned and fails the comparison instead of being skipped.
      const answer = await student.next('activeSpeaker');
      // The frames of the old and the new socket share one list, so the last occurrence of each
      // event is the one that belongs to this rejoin.
      const last = (event) => student.frames.findLastIndex((f) => f.event === event);
      assert.ok(last('joinRcv') < last('activeSpeaker'), 'the answer follows the join reply');
      return answer;
    };
    const call = (name) => teacher.media(name, { roomId: room, userId: 5002, producer_id: mic });
    assert.deepEqual(await said(student, mic), { producerId: mic });
    // The teacher mutes while the student's socket is down: the student hears it on its return.
    const muted = async () => {
      assert.equal((await call('pauseProducer')).status, 200);
      // Waits until the teacher has heard that nobody is speaking. Only then is the change certain
      // to have happened while the student was away.
      await said(teacher, null);
    };
    assert.deepEqual(await rejoin(muted), { producerId: null });
    // Playing again, and the socket drops once more: the room's choice, though it did not change.
    assert.equal((await call('resumeProducer')).status, 200);
    assert.deepEqual(await said(student, mic), { producerId: mic });
    assert.deepEqual(await rejoin(), { producerId: mic });
    // The three are the microphone named, nobody, and the microphone again. The student's two
    // rejoins were answered to the student alone and add nothing here.
    assert.equal(teacher.received('activeSpeaker').length, 3, 'the others are told nothing new');
  });

  test('a page given fresh ICE credentials is told again who speaks, though the choice did not change', async () => {
    const { teacher, student } = await classOfTwo();
    const mic = await produce(teacher, 'audio');
    const said = (p, producerId) => p.next('activeSpeaker', (d) => d.producerId === producerId);
    assert.deepEqual(await said(student, mic), { producerId: mic });
    const transport = await sendTransport(student);
    // The wait is set up before the restart is requested, and the earlier announcement has already
    // been taken above, so this one is for the repeat that the restart brings.
    const told = said(student, mic);
    assert.equal((await student.media('restartIce', { transport_id: transport.id, roomId: room, userId: 5001 })).status, 200);
    assert.deepEqual(await told, { producerId: mic });
  });
});
