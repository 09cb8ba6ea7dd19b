// The broadcast chat socket: senders named by the session, channel rights, presence that expires.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import socketClusterClient from 'socketcluster-client';
import { PRESENCE_TTL_MS } from '../broadcast/chat.mjs';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
const STUDENT = '+919000000001';
const TEACHER = '+919000000002';
const ADMIN = '+919000000003';
/** The stream of today's demo broadcast, whose room its teacher, its students and the administrators share. */
let ROOM;
// ROOM is looked up afresh before each test because some tests cancel, hand over or convert the
// very class it belongs to. The lookup needs an ongoing occurrence whose mode is 'Broadcast'; with
// none, find gives undefined and the hook throws before the test body runs.
beforeEach(async () => {
  const { token, user } = await platform.session(TEACHER);
  const { schedules } = (await platform.api(token, '/schedule-new')).body;
  // The name joins the organisation id and the class's room name with 'xxxx', so id 7 and room abc
  // give '7xxxxabc'. liveClass relies on this when it matches an occurrence by the end of ROOM.
  ROOM = `${user.orgId}xxxx${schedules.ongoing.find((o) => o.mode === 'Broadcast').roomName}`;
});

/**
 * Stands in for the client's own token storage. Nothing is kept, so several sockets in this one
 * process each present the token they were created with, whatever the others do.
 */
const tokenEngine = (token) => ({
  saveToken: async (_name, value) => value,
  removeToken: async () => token,
  loadToken: async () => token,
});

/** A chat socket of a signed-in demo user (or of a made-up token), with what its channels received. */
async function chatAs(phone, { token } = {}) {
  // A null phone skips signing in, leaving user null and the given token as it is. With a phone,
  // the token of the real session is the one used.
  const session = phone ? await platform.session(phone) : { token, user: null };
  const port = Number(new URL(platform.httpUrl).port);
  // With autoReconnect off, a socket the server closes does not come back by itself, so tests can
  // wait for the state 'closed'. The ackTimeout makes an unanswered invoke fail after 3 seconds.
  const socket = socketClusterClient.create({
    hostname: '127.0.0.1', port, secure: false, autoReconnect: false, ackTimeout: 3000,
    authEngine: tokenEngine(session.token ?? token),
  });
  // One array collects the records of every channel this chat listens to, in order of arrival.
  // Tests use find for the first match and findLast for the newest.
  const received = [];
  const listen = (name) => {
    const channel = socket.subscribe(name);
    // The loop is deliberately not awaited: it runs in the background for as long as the channel's
    // stream lasts, while listen returns at once. A record { event, data } is stored as { channel,
    // event, data }, which lets a test check the channel it came by.
    (async () => {
      for await (const record of channel) received.push({ channel: name, ...record });
    })();
    return channel;
  };
  return { socket, user: session.user, token: session.token, received, listen };
}

/**
 * Polls about every 20 ms and returns the first truthy value, so a check can hand back the record
 * it found. The check must be synchronous, as a promise would count as truthy at once. It runs
 * before the deadline is looked at, so it gets at least one try even with ms at 0.
 */
const until = async (check, ms = 3000) => {
  const end = Date.now() + ms;
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 20));
  }
};

/**
 * Subscribes to the room and to the user's own channel before initSockets, so that what joining
 * sets off, such as the user list, is not missed. The userName sent is deliberately wrong: the
 * user list test expects the session's name instead.
 */
async function joinedAs(phone) {
  const chat = await chatAs(phone);
  chat.listen(ROOM);
  chat.listen(String(chat.user.id));
  await chat.socket.invoke('initSockets', { userId: chat.user.id, roomId: ROOM, userName: 'anything' });
  return chat;
}

const closeAll = (...chats) => chats.forEach((c) => c.socket.disconnect());

test('a socket without a session gets nothing: no handshake, no room', async () => {
  const stranger = await chatAs(null, { token: 'not-a-session' });
  // The check yields the socket itself once it is closed, since until passes on the last operand
  // of the && expression.
  const closed = await until(() => stranger.socket.state === 'closed' && stranger.socket, 3000);
  assert.equal(closed.state, 'closed');
  await assert.rejects(stranger.socket.invoke('initSockets', { roomId: ROOM }));
  stranger.socket.disconnect();
});

test('the user list and every message name the sender from the session, with a public profile only', async () => {
  const teacher = await joinedAs(TEACHER);
  const student = await joinedAs(STUDENT);
  // The teacher joined first and may already hold a list of one, so the length is part of the
  // condition.
  const list = await until(() => teacher.received.findLast((r) => r.event === 'userList' && r.data.length === 2));
  // Both sides are sorted because the order of the list is not part of what is checked.
  assert.deepEqual(list.data.map((u) => [u.userId, u.userName, u.statusToShow]).sort(),
    [[teacher.user.id, teacher.user.name, 'online'], [student.user.id, student.user.name, 'online']].sort());
  assert.equal(list.data.find((u) => u.userId === teacher.user.id).privilege, 'Planner');

  // The student claims to be the teacher, with a made-up record.
  await student.socket.invoke('sendGroupChat', {
    userId: teacher.user.id, roomId: ROOM,
    data: { type: 'Text', userId: teacher.user.id, data: { text: 'hello all', id: 'm1', createdAt: 'now', user: { id: teacher.user.id, name: 'Fake', accessToken: 'x' } } },
  });
  // The message claimed the teacher's id in three places: beside roomId, in the record and in its
  // nested user. The sender's id and name below must nevertheless be the student's.
  const got = await until(() => teacher.received.find((r) => r.event === 'rcvGroupChat' && r.data.type === 'Text'));
  assert.equal(got.data.userId, student.user.id);
  assert.equal(got.data.data.user.id, student.user.id);
  assert.equal(got.data.data.user.name, student.user.name);
  // The complete key list is compared, so a field newly added to the public profile fails here
  // until it is allowed on purpose.
  assert.deepEqual(Object.keys(got.data.data.user).sort(), ['access', 'avatar', 'id', 'image', 'name', 'privilage', 'role']);
  // Searching the serialised record for the quoted key finds it at any depth, not just in the user
  // object.
  for (const secret of ['accessToken', 'phone', 'email', 'password']) assert.ok(!JSON.stringify(got).includes(`"${secret}"`), secret);
  // The sender sees its own message through the room channel.
  await until(() => student.received.find((r) => r.event === 'rcvGroupChat' && r.data.data.id === 'm1'));
  closeAll(teacher, student);
});

test('a private message reaches only the addressee\'s own channel', async () => {
  const teacher = await joinedAs(TEACHER);
  const student = await joinedAs(STUDENT);
  const admin = await joinedAs(ADMIN);
  // The administrator must be in the room before the message is sent, or the later check that
  // nothing reached that socket would prove nothing.
  await until(() => teacher.received.findLast((r) => r.event === 'userList' && r.data.length === 3));
  const reply = await student.socket.invoke('sendPrivateChat', {
    userId: student.user.id, roomId: ROOM, toUserId: String(teacher.user.id),
    data: { type: 'Text', data: { text: 'a question', id: 'p1' } },
  });
  assert.deepEqual(reply, { sent: true });
  const got = await until(() => teacher.received.find((r) => r.event === 'rcvPrivateChat'));
  assert.equal(got.channel, String(teacher.user.id));
  // In a private message the user sits beside the data, whereas a group message carries it inside
  // the data.
  assert.equal(got.data.user.id, student.user.id);
  assert.equal(got.data.data.text, 'a question');
  // An absence cannot be polled for, so a stray copy gets 200 ms to turn up before the counts are
  // taken.
  await new Promise((done) => setTimeout(done, 200));
  assert.equal(admin.received.filter((r) => r.event === 'rcvPrivateChat').length, 0);
  // The sender gets no copy either, unlike in group chat, where the room channel brings the
  // message back.
  assert.equal(student.received.filter((r) => r.event === 'rcvPrivateChat').length, 0);
  closeAll(teacher, student, admin);
});

test('nobody subscribes to another user\'s channel, to another institute\'s room, or publishes', async () => {
  const student = await chatAs(STUDENT);
  const teacher = await platform.session(TEACHER);
  // The subscribeFail listener resolves with the error rather than rejecting, so it is rethrown
  // for assert.rejects to see.
  await assert.rejects(student.listen(String(teacher.user.id)).listener('subscribeFail').once().then(({ error }) => { throw error; }));
  await assert.rejects(student.listen('202xxxxOther').listener('subscribeFail').once().then(({ error }) => { throw error; }));
  await assert.rejects(student.socket.invoke('initSockets', { roomId: '202xxxxOther' }));
  const own = student.listen(String(student.user.id));
  // The student's own channel does open, which shows that the refusals above depend on the channel
  // asked for.
  await own.listener('subscribe').once();
  student.listen(ROOM);
  // Being allowed to listen to a room gives no right to publish into it directly; messages go
  // through sendGroupChat.
  await assert.rejects(student.socket.invokePublish(ROOM, { event: 'rcvGroupChat', data: { type: 'Text', data: { text: 'forged' } } }));
  // Sending before joining the room is refused too.
  await assert.rejects(student.socket.invoke('sendGroupChat', { roomId: ROOM, data: { type: 'Text', data: { text: 'x' } } }));
  student.socket.disconnect();
});

test('presence counts only from a publisher, and a silent publisher is announced as not live', async () => {
  const teacher = await joinedAs(TEACHER);
  const student = await joinedAs(STUDENT);
  // The student has joined the room, so it is the Event type that is refused here, not the
  // membership.
  await assert.rejects(student.socket.invoke('sendGroupChat', { roomId: ROOM, data: { type: 'Event', data: { state: true, user: student.user } } }));
  // The user is sent as a JSON string with a made-up id 1; the viewers must still get the
  // teacher's own id.
  await teacher.socket.invoke('sendGroupChat', { roomId: ROOM, data: { type: 'Event', data: { state: true, user: '{"id":1}' } } });
  const live = await until(() => student.received.find((r) => r.data?.type === 'Event'));
  assert.deepEqual([live.data.data.state, live.data.data.user.id], [true, teacher.user.id]);
  const hook = await (await fetch(`${platform.httpUrl}/__broadcastChat?channel=${ROOM}`)).json();
  assert.deepEqual(hook.rooms[ROOM].presence, { [teacher.user.id]: true });
  // The hook lists members as strings, hence the String calls.
  assert.deepEqual(hook.rooms[ROOM].members.sort(), [String(student.user.id), String(teacher.user.id)].sort());
  assert.ok(hook.published.some((p) => p.event === 'userList'));
  // The teacher's socket stays open but sends no second beat, so the announcement comes from
  // expiry. The wait is the presence lifetime plus 3 seconds of margin.
  const gone = await until(() => student.received.find((r) => r.data?.type === 'Event' && r.data.data.state === false), PRESENCE_TTL_MS + 3000);
  // Named as the publisher's own beats are, or a viewer's page could not tell whose it is.
  assert.deepEqual([gone.data.data.user.id, gone.data.userId, gone.data.roomId], [teacher.user.id, teacher.user.id, ROOM]);
  closeAll(teacher, student);
});

describe('a live broadcast that a change takes from its publisher', () => {
  /** Every kick-out a chat socket hears: [channel, words]. */
  const kicksOf = (chat) => {
    // The returned array fills as kicks arrive. Call this before the change under test, since the
    // stream delivers only what comes after listening starts.
    const kicks = [];
    (async () => {
      for await (const kick of chat.socket.listener('kickOut')) kicks.push([kick.channel, kick.message]);
    })();
    return kicks;
  };
  const goLive = async (chat, state = true) => {
    await chat.socket.invoke('sendGroupChat', { roomId: ROOM, data: { type: 'Event', data: { state } } });
  };
  // Matching on the publisher's id tells whose presence ended, which matters when two people
  // publish to the room.
  const notLiveOf = (chat, publisher) => chat.received.find((r) => r.data?.type === 'Event' && r.data.data.state === false && r.data.userId === publisher.user.id);
  /** The room's class as today's schedule shows it to the administrator. */
  const liveClass = async (token) => (await platform.api(token, '/schedule-new')).body.schedules.ongoing.find((o) => ROOM.endsWith(o.roomName));
  /** Changes the class's occurrence as the schedule administration's edit does. */
  const edit = async (token, changes) => {
    // The body is filled from the occurrence as it stands and changes are spread last, so a caller
    // names only what differs and {} sends the class back unchanged. Times lose their seconds:
    // '09:30:00' becomes '09:30'.
    const occ = await liveClass(token);
    const body = {
      id: occ.id, subjectId: occ.subjectId, teacherId: occ.teacherId, classIds: occ.standards.map((s) => s.id), mode: occ.mode,
      startTime: occ.startTime.slice(0, 5), endTime: occ.endTime.slice(0, 5), ...changes,
    };
    return platform.api(token, '/schedule-new/edit-occurance', { method: 'PATCH', body });
  };
  // Each entry pairs the words for the test's title with a function that takes the administrator's
  // token, makes the change and returns the answer.
  const CHANGES = [
    ['cancelled', async (token) => platform.api(token, `/schedule-new/cancel?id=${(await liveClass(token)).id}`, { method: 'PATCH' })],
    // The teacher is a planner too, and so still in the class's room as a viewer would be.
    ['handed to another teacher', (token) => edit(token, { teacherId: 5101 })],
    ['made a conference', (token) => edit(token, { mode: 'Conference' })],
    ['its schedule handed to another teacher', async (token) => {
      // This goes through the schedule behind the occurrence, with its weekdays and dates, rather
      // than through the single occurrence as edit does.
      const { schedule: s } = await liveClass(token);
      const body = {
        scheduleId: s.id, subjectId: s.subject.id, teacherId: 5101, classIds: s.standards.map((x) => x.id), mode: s.mode,
        startTime: s.startTime.slice(0, 5), endTime: s.endTime.slice(0, 5), weekdays: s.weekdays, startDate: s.startDate, endDate: s.endDate,
      };
      return platform.api(token, '/schedule-new', { method: 'POST', body });
    }],
  ];

  for (const [how, change] of CHANGES) {
    test(`${how}: its viewers hear its teacher is not live, then everyone in it is sent out told the class is not live`, async () => {
      const teacher = await joinedAs(TEACHER);
      const student = await joinedAs(STUDENT);
      const kicks = new Map([teacher, student].map((chat) => [chat, kicksOf(chat)]));
      await goLive(teacher);
      // The change must come after the teacher counts as live; an edit that takes the class from
      // no live publisher sends nobody out, as the next test shows.
      await until(() => student.received.find((r) => r.data?.type === 'Event' && r.data.data.state === true));

      const { token } = await platform.session(ADMIN);
      const answer = await change(token);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));

      for (const chat of [teacher, student]) {
        await until(() => chat.socket.state === 'closed' && kicks.get(chat).length > 0);
        // Comparing the whole array also proves that each socket was told exactly once.
        assert.deepEqual(kicks.get(chat), [[ROOM, 'This class is not live right now']]);
      }
      // Read without until on purpose: the student's socket is closed by now, so the record must
      // have arrived before the sending out, as the title says.
      const gone = notLiveOf(student, teacher);
      // The gone && guard turns a missing record into a failed comparison instead of a TypeError.
      assert.deepEqual(gone && [gone.data.userId, gone.data.roomId, gone.data.data.user.id], [teacher.user.id, ROOM, teacher.user.id]);
      const hook = await (await fetch(`${platform.httpUrl}/__broadcastChat?channel=${ROOM}`)).json();
      assert.equal(hook.rooms[ROOM], undefined, 'the room has ended');
    });
  }

  test('handed over while an administrator publishes it too: the teacher alone is sent out and the broadcast goes on; an edit that takes it from no live publisher sends nobody out', async () => {
    const teacher = await joinedAs(TEACHER);
    const admin = await joinedAs(ADMIN);
    const student = await joinedAs(STUDENT);
    const kicks = new Map([teacher, admin, student].map((chat) => [chat, kicksOf(chat)]));
    const hook = async () => (await (await fetch(`${platform.httpUrl}/__broadcastChat?channel=${ROOM}`)).json()).rooms[ROOM];
    await goLive(teacher);
    await goLive(admin);
    // Waits for both live events, the teacher's and the administrator's, so that one publisher is
    // left when the other is removed.
    await until(() => student.received.filter((r) => r.data?.type === 'Event' && r.data.data.state === true).length === 2);

    // An edit that leaves the class as it is takes it from nobody.
    assert.equal((await edit(admin.token, {})).status, 200);
    assert.equal((await edit(admin.token, { teacherId: 5101 })).status, 200);
    await until(() => teacher.socket.state === 'closed' && kicks.get(teacher).length > 0);
    assert.deepEqual(kicks.get(teacher), [[ROOM, 'This class is not live right now']]);
    await until(() => notLiveOf(student, teacher));
    // Only the teacher's entry has gone; the administrator's remaining presence is what keeps the
    // broadcast going.
    assert.deepEqual((await hook()).presence, { [admin.user.id]: true });

    // Handed over again once the administrator has said she is live no more: nobody live is taken from.
    await goLive(admin, false);
    assert.equal((await edit(admin.token, { teacherId: teacher.user.id })).status, 200);
    // A message sent after the edits arrives once they have been heard.
    await student.socket.invoke('sendGroupChat', { roomId: ROOM, data: { type: 'Text', data: { text: 'still here', id: 'k1' } } });
    await until(() => admin.received.find((r) => r.data?.data?.id === 'k1'));
    assert.deepEqual((await hook()).members.sort(), [String(admin.user.id), String(student.user.id)].sort());
    // Checked after the marker message has arrived, so empty arrays mean no kick was sent rather
    // than not yet heard.
    assert.deepEqual([kicks.get(admin), kicks.get(student)], [[], []]);
    closeAll(admin, student);
  });
});

test('a user whose sockets have all closed leaves the user list; a live publisher who leaves is announced as not live', async () => {
  const teacher = await joinedAs(TEACHER);
  const student = await joinedAs(STUDENT);
  await teacher.socket.invoke('sendGroupChat', { roomId: ROOM, data: { type: 'Event', data: { state: true } } });
  await until(() => student.received.find((r) => r.data?.type === 'Event'));
  teacher.socket.disconnect();
  // The teacher joined first, so a list of one that names the student can only date from after the
  // teacher left.
  const list = await until(() => student.received.findLast((r) => r.event === 'userList' && r.data.length === 1));
  assert.equal(list.data[0].userId, student.user.id);
  // PRESENCE_TTL_MS is not added to this wait, as the announcement is expected from the leaving
  // itself and not from a beat running out.
  await until(() => student.received.find((r) => r.data?.type === 'Event' && r.data.data.state === false));
  student.socket.disconnect();
});

test('pictures must be web addresses and texts must say something', async () => {
  const teacher = await joinedAs(TEACHER);
  // The teacher may send to this room, so each refusal is down to the content: a script address, a
  // text of spaces alone and an unknown type.
  for (const data of [
    { type: 'Image', data: { image: 'javascript:alert(1)', id: 'i1' } },
    { type: 'Text', data: { text: '   ', id: 't1' } },
    { type: 'Other', data: {} },
  ]) await assert.rejects(teacher.socket.invoke('sendGroupChat', { roomId: ROOM, data }));
  // The data goes out as a JSON string this time, and the record that arrives carries it as an
  // object.
  await teacher.socket.invoke('sendGroupChat', { roomId: ROOM, data: { type: 'Image', data: JSON.stringify({ image: 'http://127.0.0.1/files/a.jpg', id: 'i2' }) } });
  const got = await until(() => teacher.received.find((r) => r.data?.type === 'Image'));
  // The strict comparison allows exactly these three fields, fewer than the seven a text message's
  // user has. The avatar is a full address built from the user's stored image name.
  assert.deepEqual(got.data.data.user, { id: teacher.user.id, name: teacher.user.name, avatar: `${platform.httpUrl}/files/${teacher.user.image}` });
  teacher.socket.disconnect();
});
