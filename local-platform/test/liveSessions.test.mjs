// The live servers hold a socket only while its session does: a session that ends
// (sign-out, archive, deletion) or an account that loses what the room needs ends
// its sockets with the routes' logout answer, a registration still pending gets
// none, and a broadcast's chat is its class's room, in its own institute.
import { afterEach, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { io } from 'socket.io-client';
import socketClusterClient from 'socketcluster-client';
import WebSocket from 'ws';
import { SIGNALLING_PATH } from '../live/server.mjs';
import { participant } from '../live/testClient.mjs';
import { AWAY, HOME, secondInstituteData } from './secondInstitute.mjs';
import { BROADCAST } from './institute102/schedule.mjs';
import { until, usePlatform } from './support.mjs';

const PENDING = { id: 5004, phone: '+919000000004' };
const DEV = { id: 5201, phone: '+919000000006' };
// A student of 9 B, whose day does not show 9 A's classes, and a teacher of none of them.
const OTHER_SECTION = { id: 5202, phone: '+919812300202' };
const OTHER_TEACHER = { id: 5203, phone: '+919812300203' };
/**
 * `assertEnded` compares against a list holding this object once, so a changed wording, an extra
 * field or a second copy of the answer fails the test.
 */
const LOGOUT = { show: { type: 'error', message: 'Your session has ended. Please sign in again.', logout: true } };

const platform = usePlatform({
  data: {
    ...secondInstituteData,
    'users.json': (users) => {
      // The key below the spread replaces the second institute's edit of the same file, so that
      // edit is called by hand before the two accounts are added.
      secondInstituteData['users.json'](users);
      users.push(
        { id: OTHER_SECTION.id, orgId: 101, name: 'Nila Joseph', phone: OTHER_SECTION.phone, email: 'nila.j@orvan.test', password: 'nila-demo', image: '', role: ['Student'], privilage: [], access: ['schedule'], student: { liveCourse: true }, status: 'Approved' },
        { id: OTHER_TEACHER.id, orgId: 101, name: 'Kavya Teacher', phone: OTHER_TEACHER.phone, email: 'kavya@orvan.test', password: 'kavya-demo', image: '', role: ['Teacher'], privilage: [], access: ['schedule'], status: 'Approved' },
      );
    },
    // The demo broadcast takes both of class 9's sections: the outsider sits in class 10.
    'classroom.json': (data) => {
      // The optional call allows for a second institute that brings no `classroom.json` edit of
      // its own.
      secondInstituteData['classroom.json']?.(data);
      // The student must already be on the roster: `find` returning undefined would throw here.
      // Moving the entry to 303 makes this student an outsider to the broadcast, which the chat
      // test relies on.
      data.students.find((s) => s.id === OTHER_SECTION.id).standardId = 303;
    },
  },
});

const closing = [];
afterEach(() => {
  for (const close of closing.splice(0)) close();
});

let conference;
let broadcastStream;
let broadcastId;
let awayBroadcastStream;
// Room names are taken from the schedule as each institute's super administrator reads it, before
// each test. A missing class makes `find` return undefined, and the hook fails on the property
// read.
beforeEach(async () => {
  const day = async (phone) => (await platform.api((await platform.session(phone)).token, '/schedule-new')).body.schedules.ongoing;
  const home = await day(HOME.superAdmin.phone);
  conference = home.find((o) => o.mode === 'Conference' && o.teacherId === HOME.teacher.id).roomName;
  const homeBroadcast = home.find((o) => o.mode === 'Broadcast' && o.teacherId === HOME.teacher.id);
  // The stream id puts the institute's id and "xxxx" before the room name. The broadcast rooms and
  // the chat take this form, while signalling and the media requests take the bare room name.
  broadcastStream = `101xxxx${homeBroadcast.roomName}`;
  broadcastId = homeBroadcast.id;
  const away = await day(AWAY.superAdmin.phone);
  // Dividing by 100000 and flooring turns an occurrence id into its schedule id, which is what
  // `BROADCAST` is compared with.
  awayBroadcastStream = `102xxxx${away.find((o) => Math.floor(o.id / 100000) === BROADCAST).roomName}`;
});

/**
 * Resolves with the acknowledgement, whether it grants or refuses, and waits without a limit of
 * its own.
 */
const request = (socket, name, data = {}) => new Promise((done) => socket.emit(name, data, done));

/** A socket.io socket of the live servers, keeping the logout answer and the disconnect it gets. */
function socketIo(token, { path = '/socket.io', namespace = '' } = {}) {
  // `path` chooses which of the live servers answers and `namespace` a channel within it. With
  // reconnection off, a socket that the server closes stays closed, so a later look at `connected`
  // tells the truth.
  const socket = io(`${platform.httpUrl}${namespace}`, { path, transports: ['websocket'], auth: { token }, reconnection: false, forceNew: true });
  closing.push(() => socket.disconnect());
  socket.logouts = [];
  // Attached in the same turn as the connection is asked for, so a logout answer can't arrive
  // before there is a listener.
  socket.on('logout', (answer) => socket.logouts.push(answer));
  // Settles once: with the socket when it connects, or with the server's error when it is refused.
  // The pending-registration test reads that error's message.
  socket.opened = new Promise((done, failed) => {
    socket.once('connect', () => done(socket));
    socket.once('connect_error', failed);
  });
  return socket;
}

/**
 * The client asks its auth engine for a token when it connects. This one hands over the session's
 * token from memory and stores nothing, so sockets of different sessions can't pick up each
 * other's token.
 */
const tokenEngine = (token) => ({ saveToken: async (_n, v) => v, removeToken: async () => token, loadToken: async () => token });

/** A broadcast chat socket, with what its channels received and the logout answers it was sent. */
function chatSocket(token) {
  // Without `autoReconnect`, the state 'closed' lasts long enough for `assertEnded` to see it.
  // `ackTimeout` makes an unanswered `invoke` reject after three seconds instead of hanging the
  // test.
  const socket = socketClusterClient.create({
    hostname: '127.0.0.1', port: Number(new URL(platform.httpUrl).port), secure: false, autoReconnect: false, ackTimeout: 3000,
    authEngine: tokenEngine(token),
  });
  closing.push(() => socket.disconnect());
  const chat = { socket, received: [], logouts: [] };
  // These loops run for as long as the socket does and are deliberately not awaited: awaiting one
  // would block the caller until its stream ended.
  (async () => {
    for await (const answer of socket.receiver('logout')) chat.logouts.push(answer);
  })();
  chat.listen = (name) => {
    const channel = socket.subscribe(name);
    (async () => {
      // What was published is spread into the record, so a chat message's text is found at
      // `data.data.text`: the outer `data` is the message as sent, the inner one its content.
      for await (const record of channel) chat.received.push({ channel: name, ...record });
    })();
    return channel;
  };
  return chat;
}

/** `phone`'s chat socket (on a new session, or on `session`) in the room of `roomId`, subscribed to it and to the own channel. */
async function chatJoined(phone, roomId, session) {
  // Passing a session matters when that session is about to end: a fresh sign-in would give the
  // chat a token that outlives it.
  const { token, user } = session ?? await platform.session(phone);
  const chat = chatSocket(token);
  chat.user = user;
  chat.token = token;
  // Both subscriptions are asked for before the room is joined, and even when the join will be
  // refused. An outsider whose channel still delivered messages would therefore show up in
  // `received`.
  chat.listen(roomId);
  chat.listen(String(user.id));
  // A refusal and a timeout both become false, so this helper does not throw for a refused join
  // and callers have to check `joined`.
  chat.joined = await chat.socket.invoke('initSockets', { userId: user.id, roomId }).then(() => true, () => false);
  return chat;
}

/** Every live socket of one account: heartbeat, signalling in the class, board replay, broadcast room, broadcast chat. */
async function allSockets(phone) {
  const p = await participant(platform.httpUrl, phone);
  closing.push(() => p.close());
  const joined = await p.join(conference);
  assert.equal(joined.status, 'Success', joined.message);
  // The heartbeat socket comes from `participant`, which does not give it a `logouts` list, so one
  // is added here to let `assertEnded` read it like the others.
  p.hb.logouts = [];
  p.hb.on('logout', (answer) => p.hb.logouts.push(answer));
  const replay = await socketIo(p.token, { namespace: SIGNALLING_PATH }).opened;
  const room = await socketIo(p.token, { path: '/liveapp.io' }).opened;
  assert.equal((await request(room, 'join', { user_id: p.user.id, room_id: broadcastStream })).joined, true);
  // Handing over `p` keeps all five sockets on one session. With a session of its own, the chat
  // would stay open after the sign-out and the 'signed out' case would fail.
  const chat = await chatJoined(phone, broadcastStream, p);
  assert.equal(chat.joined, true);
  return { p, replay, room, chat };
}

const wsClosed = (ws) => ws.readyState === WebSocket.CLOSED;

/** The sockets `ended` names were told to sign out and closed; the others are still open. */
async function assertEnded({ p, replay, room, chat }, ended) {
  // Each entry is a pair of functions, one for the logout answers received and one for whether the
  // socket is closed. They are called anew on each poll, since the values change while the test
  // waits.
  const sockets = {
    signalling: [() => p.received('logout'), () => wsClosed(p.ws)],
    heartbeat: [() => p.hb.logouts, () => !p.hb.connected],
    replay: [() => replay.logouts, () => !replay.connected],
    room: [() => room.logouts, () => !room.connected],
    chat: [() => chat.logouts, () => chat.socket.state === 'closed'],
  };
  for (const name of ended) {
    const [answers, closed] = sockets[name];
    // Waits up to five seconds for both the close and the answer, as either may be seen first. The
    // exact comparison follows once both are there.
    await until(`${name} ends`, () => closed() && answers().length > 0, 5000);
    assert.deepEqual(answers(), [LOGOUT], name);
  }
  // The sockets that should live are looked at after the others have ended, so the ending has had
  // its effect by then. With an empty `ended`, this loop checks that all five are open.
  for (const name of Object.keys(sockets).filter((n) => !ended.includes(n))) {
    assert.ok(!sockets[name][1](), `${name} stays open`);
  }
}

describe('a session that ends ends its live sockets', () => {
  const EVERY = ['signalling', 'heartbeat', 'replay', 'room', 'chat'];
  // The super administrator signs in separately, so archiving, deleting or changing the
  // administrator is done from an account whose own session is not the one ending.
  const super101 = () => platform.session(HOME.superAdmin.phone).then((s) => s.token);
  // Each row holds the test's name, the action and the sockets it should end. Only the sign-out
  // uses the token passed in. Losing the privilege leaves the session itself valid, so the
  // heartbeat and the replay are expected to stay.
  const ENDINGS = [
    ['archived', async () => platform.api(await super101(), `/user/deleteUsers?userIds=${HOME.admin.id}`, { method: 'DELETE' }), EVERY],
    ['deleted', async () => platform.api(await super101(), `/user/initiate-users-data-delete?userIds=${HOME.admin.id}`, { method: 'DELETE' }), EVERY],
    ['signed out', async (token) => platform.call('/api/login/app-logout', { method: 'POST', token, body: {} }), EVERY],
    // The administrator privilege is what puts Anil in the class and lets him open its broadcast room.
    ['its administrator privilege taken away', async () => platform.api(await super101(), '/user/v2/update-profile', {
      method: 'POST', body: { userId: HOME.admin.id, name: 'Anil Admin', privilage: [] },
    }), ['signalling', 'room', 'chat']],
  ];
  for (const [how, end, ended] of ENDINGS) {
    test(`${how}: ${ended.join(', ')} told to sign out and closed, and the next message refused`, async () => {
      const sockets = await allSockets(HOME.admin.phone);
      const { p } = sockets;
      const answer = await end(p.token);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      await assertEnded(sockets, ended);
      // He is out of the class for the others too.
      const state = await (await fetch(`${platform.httpUrl}/__live/state`)).json();
      // Closed sockets are not enough: a peer left in the room would still appear to the rest of
      // the class.
      assert.ok(!state.rooms.some((r) => r.peers.some((peer) => peer.userId === HOME.admin.id)));

      // What comes next with the same session is refused on every server the ending concerns.
      const media = await p.media('getProducers', { roomId: conference, userId: HOME.admin.id });
      assert.notEqual(media.status, 200);
      const ws = new WebSocket(`${platform.httpUrl.replace(/^http/, 'ws')}${SIGNALLING_PATH}`, { headers: { Authorization: `Bearer ${p.token}` } });
      closing.push(() => ws.terminate());
      const reply = await new Promise((done) => {
        // The first message received settles the promise, so the join's refusal has to be the
        // first thing the server sends on this socket.
        ws.on('message', (raw) => done(JSON.parse(raw.toString('utf8'))));
        ws.on('open', () => ws.send(JSON.stringify({ action: 'onMessage', message: { event: 'joinRoom', data: { userId: HOME.admin.id, roomId: conference } } })));
      });
      assert.deepEqual([reply.event, reply.data.status], ['joinRcv', 'Fail']);
      const room = socketIo(p.token, { path: '/liveapp.io' });
      // The refusal may come at either of two steps. An ended session can fail while connecting,
      // and its error is turned into an object; a session that only lost its privilege may connect
      // and be refused by `join`. Both leave an `error` field.
      const reopened = await room.opened.then(() => request(room, 'join', { user_id: HOME.admin.id, room_id: broadcastStream }), (error) => ({ error: error.message }));
      assert.ok(reopened.error, JSON.stringify(reopened));
      const chat = await chatSocket(p.token).socket.invoke('initSockets', { userId: HOME.admin.id, roomId: broadcastStream }).then(() => 'joined', () => 'refused');
      assert.equal(chat, 'refused');
    });
  }

  test("another account's sockets, and the same account's other session, stay", async () => {
    const teacher = await allSockets(HOME.teacher.phone);
    // This is a second session of the same account, with its own token. It is the one that signs
    // out, while `first` holds the five sockets that must survive.
    const other = await participant(platform.httpUrl, HOME.admin.phone);
    closing.push(() => other.close());
    // Anil's second device signs out: the first keeps the class.
    const first = await allSockets(HOME.admin.phone);
    assert.equal((await platform.call('/api/login/app-logout', { method: 'POST', token: other.token, body: {} })).status, 200);
    // Seeing this heartbeat close proves that the ending has been carried out. Checking the others
    // straight after the 200 could pass simply because nothing had been closed yet.
    await until('the signed-out heartbeat closes', () => !other.hb.connected, 5000);
    await assertEnded(first, []);
    await assertEnded(teacher, []);
  });
});

describe('a registration still pending gets no live session', () => {
  test('the heartbeat, the board replay, the broadcast rooms, the chat, signalling and the media server refuse it', async () => {
    // Signing in works for a pending account and yields a token, so each refusal below is made by
    // the live server itself and not for want of a session.
    const { token } = await platform.session(PENDING.phone);
    const refusals = [];
    for (const [name, options] of [['heartbeat', {}], ['replay', { namespace: SIGNALLING_PATH }], ['whiteboard room', { path: '/liveapp.io' }], ['camera room', { path: '/rodadovivado.io' }]]) {
      // A successful connection gives the word 'connected', which fails the pattern below and is
      // reported with the server's name.
      const outcome = await socketIo(token, options).opened.then(() => 'connected', (error) => error.message);
      if (!/awaiting approval/.test(outcome)) refusals.push(`${name}: ${outcome}`);
    }
    const chat = chatSocket(token);
    const joined = await chat.socket.invoke('initSockets', { userId: PENDING.id, roomId: broadcastStream }).then(() => 'joined', () => 'refused');
    if (joined !== 'refused') refusals.push(`chat: ${joined}`);
    const ws = new WebSocket(`${platform.httpUrl.replace(/^http/, 'ws')}${SIGNALLING_PATH}`, { headers: { Authorization: `Bearer ${token}` } });
    closing.push(() => ws.terminate());
    const reply = await new Promise((done) => {
      // Only the message's `data` is kept, as the reason for the refusal is in its `message`
      // field.
      ws.on('message', (raw) => done(JSON.parse(raw.toString('utf8')).data));
      ws.on('open', () => ws.send(JSON.stringify({ action: 'onMessage', message: { event: 'joinRoom', data: { userId: PENDING.id, roomId: conference } } })));
    });
    if (!/awaiting approval/.test(reply.message)) refusals.push(`signalling: ${reply.message}`);
    const media = await fetch(`${platform.httpUrl}/media/getProducers`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify({ data: { roomId: conference } }),
    });
    if (media.status !== 403) refusals.push(`media: ${media.status}`);
    assert.deepEqual(refusals, []);
  });
});

describe("a broadcast's chat", () => {
  test("admits its class's room only: its teacher, its students, the institute's administrators and planners, as the join does", async () => {
    const PEOPLE = [
      ['its teacher', HOME.teacher.phone, true],
      ['a student of its section', HOME.student.phone, true],
      ['another student of its roster', DEV.phone, true],
      ['the super administrator', HOME.superAdmin.phone, true],
      ['an administrator', HOME.admin.phone, true],
      ['a student of another section', OTHER_SECTION.phone, false],
      ['a teacher of other classes', OTHER_TEACHER.phone, false],
      ['a fee manager', HOME.feeManager.phone, false],
      ['a data operator', HOME.dataOperator.phone, false],
      // A planner is offered every broadcast to join, and watches it with its chat.
      ['a planner', HOME.planner.phone, true],
      ['a registration still pending', PENDING.phone, false],
    ];
    const chats = [];
    // Everyone joins before anything is sent, because a chat that joined later would miss the
    // message. The teacher's row must stay first: `chats[0]` is the sender.
    for (const [who, phone, member] of PEOPLE) chats.push([who, member, await chatJoined(phone, broadcastStream)]);
    const teacher = chats[0][2];
    await teacher.socket.invoke('sendGroupChat', { roomId: broadcastStream, data: { type: 'Text', data: { text: 'page 12 please', id: 'm1' } } });
    const admitted = chats.filter(([, member]) => member);
    // Waiting until each admitted person has the message gives it time to reach outsiders too,
    // before their `reads` is taken as false.
    for (const [who, , chat] of admitted) await until(`${who} reads the message`, () => chat.received.some((r) => r.data?.data?.text === 'page 12 please'));
    const wrong = [];
    for (const [who, member, chat] of chats) {
      const reads = chat.received.some((r) => r.data?.data?.text === 'page 12 please');
      // Everyone tries to post, including those whose join was refused, so a server that checks
      // membership only on joining would be caught.
      const posts = await chat.socket.invoke('sendGroupChat', { roomId: broadcastStream, data: { type: 'Text', data: { text: `from ${who}`, id: who } } }).then(() => true, () => false);
      // Who joins the class is who is in its chat: one rule.
      const joins = (await platform.call(`/api/schedule-new/join-class?id=${broadcastId}`, { method: 'PATCH', token: chat.token })).status === 200;
      // All four answers must equal `member`. An outsider who is refused the chat but may join the
      // class counts as wrong, just like a member who can read but not post.
      if (chat.joined !== member || reads !== member || posts !== member || joins !== member) wrong.push(`${who}: joined ${chat.joined}, reads ${reads}, posts ${posts}, joins the class ${joins}`);
    }
    assert.deepEqual(wrong, []);
    const { rooms } = await (await fetch(`${platform.httpUrl}/__broadcastChat`)).json();
    // The default sort compares numbers as strings, but it does so on both sides, so the two lists
    // still line up.
    assert.deepEqual(rooms[broadcastStream].members.map(Number).sort(), admitted.map(([, , c]) => c.user.id).sort());
  });

  test("an institute's message stays in the institute, on its own stream and on the stream without a class", async () => {
    const asha = await chatJoined(HOME.student.phone, broadcastStream);
    const sita = await chatJoined(AWAY.student.phone, awayBroadcastStream);
    assert.deepEqual([asha.joined, sita.joined], [true, true]);
    for (const chat of [asha, sita]) {
      // The stream '1234' names no institute and no class. Both students subscribe to it although
      // joining must fail, so anything passed between institutes there would be seen.
      chat.listen('1234');
      chat.in1234 = await chat.socket.invoke('initSockets', { userId: chat.user.id, roomId: '1234' }).then(() => true, () => false);
    }
    for (const roomId of [broadcastStream, '1234']) {
      // The send to '1234' is expected to be refused, and that must not end the test. A failed
      // send to the student's own stream is swallowed too, but the wait for that message below
      // would then time out.
      await asha.socket.invoke('sendGroupChat', { roomId, data: { type: 'Text', data: { text: `Asha on ${roomId}`, id: roomId } } }).catch(() => {});
    }
    await sita.socket.invoke('sendGroupChat', { roomId: awayBroadcastStream, data: { type: 'Text', data: { text: 'Sita here', id: 's1' } } });
    // Both waits come before the checks for absence: each student must be seen to receive their
    // own message, or an empty list would prove nothing.
    await until('Sita reads her own message', () => sita.received.some((r) => r.data?.data?.text === 'Sita here'));
    await until('Asha reads her own message', () => asha.received.some((r) => r.data?.data?.text === `Asha on ${broadcastStream}`));
    // Looks for two kinds of trace: a message text, and a list of members naming the other
    // institute's student. `some?.` skips records whose inner `data` is an object such as `{ text,
    // id }` and not an array.
    assert.deepEqual(sita.received.filter((r) => /Asha/.test(r.data?.data?.text ?? '') || r.data?.data?.some?.((u) => u.userId === HOME.student.id)), []);
    assert.equal(asha.received.some((r) => r.data?.data?.text === 'Sita here'), false);
    assert.deepEqual([asha.in1234, sita.in1234], [false, false]);
  });
});
