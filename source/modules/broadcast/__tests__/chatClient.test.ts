/*
 * Exercises the broadcast chat client in two settings. The first group joins clients to a chat
 * server running locally, so messages, user lists and kick-outs cross real sockets; the later
 * tests use a scripted socket on which the test publishes records itself. `beforeAll` has to
 * finish first, because it starts the platform, settles the final ROOM and points Config at the
 * local port. Clients opened against the server are collected in `open` and disconnected after
 * each test, while the platform and the changed Config last until the end.
 */
import '../../../testing/allSlices';
import http from 'node:http';
import Config from '../../../services/config';
import { setForcedSignOut } from '../../../services/storeAccess';
import { settle, until } from '../../../testing/clock';
import { BroadcastChatClient, openBroadcastChat, setUpChat, type ChatEvent, type ChatSocket } from '../chat/chatClient';
import { startLocalPlatform, type LocalPlatform } from './fixtures/localPlatform';
import { presenceChatData } from '../chat/sending';
import { createAppStore } from '../../../store';
import * as B from '../actions/broadcast';
import { makeClientChatCallback } from '../chat/chatEvents';

/** The demo broadcast's stream: its chat admits the class's room alone (its teacher, its students, the administrators). */
let ROOM = '101xxxxPhysicsA';
const TEACHER = '+919000000002';
const STUDENT = '+919000000001';
const ADMIN = '+919000000003';

let platform: LocalPlatform;
/**
 * A copy of the top-level settings, taken before `beforeAll` overwrites the chat host, port and
 * security flag; `afterAll` assigns it back.
 */
const saved = { ...Config };
const open: BroadcastChatClient[] = [];

beforeAll(async () => {
  platform = await startLocalPlatform();
  const { token } = await platform.session(TEACHER);
  const day = await new Promise<any>((resolve, reject) => {
    http.get(`${platform.url}/api/schedule-new`, { headers: { Authorization: `Bearer ${token}` } }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    }).on('error', reject);
  });
  // Takes the room from the class that is ongoing in the schedule: a `roomName` of `PhysicsA`
  // gives `101xxxxPhysicsA`. Without an ongoing class in Broadcast mode, `find` yields undefined
  // and the setup fails here.
  ROOM = `101xxxx${day.schedules.ongoing.find((o: any) => o.mode === 'Broadcast').roomName}`;
  // The port is known only after the platform has started, so this cannot move to the top of the
  // file, and it must come before the first client opens.
  Object.assign(Config, { BROADCAST_CHAT_HOST: '127.0.0.1', BROADCAST_CHAT_PORT: platform.port, BROADCAST_CHAT_SECURE: false });
});
afterEach(() => {
  // `splice(0)` empties the list while handing its clients over, so a later test does not
  // disconnect them again. A client that its own test has already disconnected gets a second call
  // here, which must do nothing.
  for (const client of open.splice(0)) client.disconnect();
});
afterAll(async () => {
  Object.assign(Config, saved);
  // `platform` is undefined when the start itself failed; the `?.` keeps that first error from
  // being followed by another.
  await platform?.stop();
});

/** A platform call as the given session; answers the status. */
function call(method: string, path: string, token?: string, body?: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = http.request(`${platform.url}${path}`, { method, headers }, (res) => {
      // The body is not needed but must be drained, because Node emits `end` only once the
      // response has been consumed; without this the promise would hang.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function joined(phone: string) {
  const { token, user } = await platform.session(phone);
  // Collected from the moment of opening, so the list already holds the joining events when
  // `joined` returns. Tests that look for what a send causes note the length first.
  const events: ChatEvent[] = [];
  const client = openBroadcastChat(user, ROOM, 77, (e) => events.push(e), setUpChat(token));
  open.push(client);
  // Opening returns before the server has placed the user in the room. A user list that names this
  // very user is the sign that the join is complete; any other list would not prove it.
  await until(() => events.some((e) => e.event === 'userList' && e.data.some((u: any) => u.userId === user.id)), 'joining the room', 5000);
  return { client, user, events };
}

/**
 * Builds a record in two layers: the outer sender and room, and the inner message with its own
 * user and id. Tests pick out a message by the inner id, so each send uses a fresh one.
 */
const text = (user: Record<string, any>, body: string, id: string) => ({
  type: 'Text',
  data: { text: body, user: { id: user.id, name: user.name }, createdAt: new Date().toISOString(), id },
  userId: user.id,
  roomId: ROOM,
});

describe('the chat client against the local chat server', () => {
  test('a group message comes back only through the room channel, to everyone in the room', async () => {
    const teacher = await joined(TEACHER);
    const student = await joined(STUDENT);
    const before = student.events.length;
    await student.client.sendGroupChat(student.user.id, ROOM, text(student.user, 'hello', 'g1'));
    // The send itself hands nothing back: what arrives is the server's copy.
    await until(() => teacher.events.some((e) => e.event === 'rcvChat' && e.data.data.id === 'g1'), 'the teacher gets it');
    await until(() => student.events.some((e) => e.event === 'rcvChat' && e.data.data.id === 'g1'), 'the echo');
    const echo = student.events.slice(before).filter((e) => e.event === 'rcvChat');
    expect(echo).toHaveLength(1);
    // The echo carries no `userId` beside its data; the sender stands inside the record. A private
    // copy differs, as the next test shows, by naming its addressee there.
    expect(echo[0].userId).toBeUndefined();
    expect(echo[0].data.userId).toBe(student.user.id);
  });

  test('a private message is handed back with the addressee once the server took it; a refused one hands nothing', async () => {
    const teacher = await joined(TEACHER);
    const student = await joined(STUDENT);
    const sent = text(student.user, 'question', 'p1');
    await student.client.sendPrivateChat(student.user.id, ROOM, teacher.user.id, sent);
    // Read straight after the await, with no polling: the sender's copy must be handed over by the
    // time the send resolves. The addressee comes back as a string although a number was passed
    // in.
    expect(student.events.filter((e) => e.event === 'privateChatRcv')).toEqual([
      { event: 'privateChatRcv', data: sent, userId: String(teacher.user.id) },
    ]);
    await until(() => teacher.events.some((e) => e.event === 'privateChatRcv'), 'the teacher gets it');
    expect(teacher.events.find((e) => e.event === 'privateChatRcv')?.data.user.id).toBe(student.user.id);

    const count = student.events.length;
    // Both sends must resolve without handing anything back: one goes to an id that nobody has
    // joined with, the other holds nothing but blanks. User lists are filtered out below because
    // they may arrive independently of the sends.
    await student.client.sendPrivateChat(student.user.id, ROOM, 999999, text(student.user, 'nobody', 'p2'));
    await student.client.sendGroupChat(student.user.id, ROOM, { type: 'Text', data: { text: '   ' } });
    expect(student.events.slice(count).filter((e) => e.event !== 'userList')).toEqual([]);
  });

  test('after a reconnect the user is announced again', async () => {
    const teacher = await joined(TEACHER);
    const student = await joined(STUDENT);
    // Gives the length of each user list the teacher has received; the last one should go from 2
    // to 1 on the drop and back to 2 on the reconnect.
    const lists = () => teacher.events.filter((e) => e.event === 'userList').map((e) => e.data.length);
    // Drops the socket beneath the client. Calling the client's own `disconnect` would make it
    // forget the socket, leaving nothing to reconnect.
    student.client.socket!.disconnect();
    await until(() => lists().at(-1) === 1, 'the student has left');
    student.client.connect();
    await until(() => lists().at(-1) === 2, 'the student is back');
  });

  test('a teacher\'s presence beat reaches a student\'s slice through the event handler, and ends when the teacher leaves', async () => {
    const teacher = await joined(TEACHER);
    const { token, user } = await platform.session(STUDENT);
    const store = createAppStore();
    // User and stream go into the store before the client opens, since the event handler compares
    // incoming records with both.
    store.dispatch({ type: 'UPDATE_LOGIN_USER', user });
    store.dispatch(B.setStreamId(ROOM));
    const client = openBroadcastChat(user, ROOM, 77, makeClientChatCallback(store.dispatch, store.getState, []), setUpChat(token));
    open.push(client);
    const tracker = () => store.getState().broadcast.potentialPublishersTracker;
    // The handler ignores a beat from someone who is not in the server's list, so the teacher must
    // be listed before the beat is sent.
    await until(() => store.getState().broadcast.usersList.length === 2, 'both in the list', 5000);
    await teacher.client.sendGroupChat(teacher.user.id, ROOM, presenceChatData(teacher.user, ROOM, true));
    await until(() => tracker()[String(teacher.user.id)] === true, 'the teacher is live');
    teacher.client.disconnect();
    // Accepts an entry set to false as well as one that has been removed; what matters is that the
    // teacher no longer counts as live.
    await until(() => tracker()[String(teacher.user.id)] !== true, 'the teacher is gone', 5000);
  });

  test("a student taken out of the class's section is told once, in the server's words; the teacher is not", async () => {
    const teacher = await joined(TEACHER);
    const student = await joined(STUDENT);
    // The first list is what the teacher's client is told, the second what the student's is told.
    const told: string[][] = [[], []];
    teacher.client.onSentOut((message) => told[0].push(message));
    student.client.onSentOut((message) => told[1].push(message));
    const { token } = await platform.session(ADMIN);
    try {
      const answer = await call('PATCH', '/api/standards/students', token, { standardId: 301, studentsList: [student.user.id] });
      expect(answer).toBe(200);
      await until(() => told[1].length > 0, 'the student is sent out', 5000);
      // The close that follows the kick-out says it again: it is not told twice.
      await until(() => student.client.socket?.state !== 'open', 'her chat socket closes', 5000);
      // Sent after the student's socket has closed: its arrival shows that the teacher's
      // connection still works, and the wait leaves time for a stray notice to reach him before
      // `told` is compared.
      await teacher.client.sendGroupChat(teacher.user.id, ROOM, text(teacher.user, 'still here', 'g9'));
      await until(() => teacher.events.some((e) => e.event === 'rcvChat' && e.data.data.id === 'g9'), 'the teacher goes on');
      expect(told).toEqual([[], ['You are not in this class']]);
    } finally {
      // The platform is shared by the whole group, so the class is restored even when an assertion
      // fails; later tests join as this student again.
      await call('POST', '/__reset');
    }
  });

  test('disconnect forgets the socket; a second disconnect and sends do nothing', async () => {
    const student = await joined(STUDENT);
    student.client.disconnect();
    expect(student.client.socket).toBeUndefined();
    expect(() => student.client.disconnect()).not.toThrow();
    // With no socket left the send resolves instead of rejecting, so a late send from the host
    // raises no error.
    await expect(student.client.sendGroupChat(1, ROOM, { type: 'Text', data: {} })).resolves.toBeUndefined();
  });
});

/** A socket whose channels the test publishes on, for what the server never sends. */
function scriptedSocket() {
  // One map serves all kinds of channel: plain names for subscriptions, a leading `#` for socket
  // listeners and `!` for receivers. The prefixes keep equal names apart, and tests publish with
  // the same prefixes.
  const queues = new Map<string, { items: any[]; wake?: () => void }>();
  const iterable = (name: string) => ({
    name,
    // The channel's own listeners stay pending for good, so client code that waits on them simply
    // parks and the published records alone drive the test.
    listener: () => ({ once: () => new Promise(() => undefined), [Symbol.asyncIterator]: () => ({ next: () => new Promise(() => undefined) }) }),
    unsubscribe: () => undefined,
    [Symbol.asyncIterator]() {
      // Reader and publisher may come in either order: whichever is first creates the queue, so a
      // record published before the client reads is kept for it.
      const q = queues.get(name) ?? { items: [] };
      queues.set(name, q);
      return {
        next: async () => {
          // The queue is checked again after each wake, so `next` cannot return without a record.
          // One `wake` is held per channel, which suits a single reader at a time.
          while (q.items.length === 0) await new Promise<void>((wake) => (q.wake = wake));
          return { value: q.items.shift(), done: false };
        },
      };
    },
  });
  const requests: [string, any][] = [];
  const socket = {
    state: 'open',
    id: 'x',
    subscribe: (name: string) => iterable(name),
    listener: (name: string) => iterable(`#${name}`),
    receiver: (name: string) => iterable(`!${name}`),
    invoke: async (name: string, data: unknown) => {
      requests.push([name, data]);
      return {};
    },
    transmit: async () => undefined,
    connect: () => undefined,
    disconnect: () => undefined,
    closeAllListeners: () => undefined,
    closeAllChannels: () => undefined,
  } as unknown as ChatSocket;
  // Passes through `invoke`, so calls made either way end up in `requests`; data left out becomes
  // an empty record.
  socket.request = (name, data = {}) => socket.invoke(name, data);
  const publish = (name: string, record: unknown) => {
    const q = queues.get(name) ?? { items: [] };
    queues.set(name, q);
    // The record is queued before the reader is woken; the reader would otherwise find nothing and
    // wait again.
    q.items.push(record);
    q.wake?.();
  };
  /** Records published that no listener has taken yet. */
  const unread = () => [...queues.values()].reduce((n, q) => n + q.items.length, 0);
  return { socket, publish, requests, unread };
}

test('only the listed events reach the host, and a private message only from the own channel', async () => {
  const { socket, publish, requests } = scriptedSocket();
  const events: ChatEvent[] = [];
  openBroadcastChat({ id: 5, name: 'Asha', role: ['Student'], privilage: [], image: 'a.png', org: { url: 'o' } }, ROOM, 77, (e) => events.push(e), socket);
  // Checked without waiting, so the announcement must be made while the client opens. The lists
  // are flattened to text: `['Student']` becomes `Student` and an empty privilege list becomes an
  // empty string. The `101` equals the part of ROOM before `xxxx`.
  expect(requests[0]).toEqual(['initSockets', {
    userId: 5, roomId: ROOM, privilege: '', userName: 'Asha', streamId: ROOM, role: 'Student', image: 'a.png', occuranceId: 77, orgId: '101', orgUrl: 'o',
  }]);
  for (const record of [
    { event: 'userJoined', data: {} },
    { event: 'userRejoined', data: {} },
    { event: 'rcvPrivateChat', data: { type: 'Text', data: { text: 'seen by all?' } } },
    { event: 'rcvGroupChat', data: { type: 'Text', data: '{"text":"hi"}' } },
  ]) publish(ROOM, record);
  // The mirror case: a group record on the user's own channel, named by the id as text, must be
  // dropped just as a private record on the room channel is.
  publish('5', { event: 'rcvGroupChat', data: {} });
  publish('5', { event: 'rcvPrivateChat', data: { type: 'Text', data: { text: 'for me' } } });
  // On each channel the accepted record is published last, so once both have arrived the refused
  // ones before them have been read too.
  await until(() => events.length >= 2, 'the events');
  // No order holds between the two channels.
  expect([...events].sort((a, b) => a.event.localeCompare(b.event))).toEqual([
    { event: 'privateChatRcv', data: { type: 'Text', data: { text: 'for me' } } },
    { event: 'rcvChat', data: { type: 'Text', data: '{"text":"hi"}' } },
  ]);
});

test("a session the chat server ends signs out as a route's logout answer does, and nothing else does", async () => {
  const reasons: unknown[] = [];
  // The handler must return a function, as a thunk creator does; the reason is recorded only when
  // that inner function is run.
  setForcedSignOut((reason) => () => void reasons.push(reason));
  try {
    const { socket, publish } = scriptedSocket();
    openBroadcastChat({ id: 5, name: 'Asha', role: ['Student'], privilage: [], image: 'a.png', org: { url: 'o' } }, ROOM, 77, () => undefined, socket);
    // The same channel and shape but without `logout: true`. It is queued first, so a single
    // reason at the end proves that it was passed over.
    publish('!logout', { show: { type: 'error', message: 'Signed in elsewhere?' } });
    publish('!logout', { show: { type: 'error', message: 'Your session has ended. Please sign in again.', logout: true } });
    await until(() => reasons.length > 0, 'the sign-out');
    expect(reasons).toEqual([{ type: 'Your session has ended. Please sign in again.', endPoint: 'broadcast chat', method: 'socket' }]);
  } finally {
    setForcedSignOut(null);
  }
});

describe('being sent out of the room', () => {
  const ASHA = { id: 5, name: 'Asha', role: ['Student'], privilage: [], image: 'a.png', org: { url: 'o' } };
  // Jest builds this table while the file loads, before `beforeAll` has settled ROOM, so rows
  // write `<room>` and the test puts the real name in. Of the close codes listed, 4403 means being
  // sent out, while 1006 and 4000 must tell the host nothing. A kick-out without a message falls
  // back to fixed words.
  test.each([
    ["the room's kick-out", [['#kickOut', { channel: '<room>', message: 'You are not in this class' }]], ['You are not in this class']],
    ['a kick-out without words', [['#kickOut', { channel: '<room>' }]], ['You are not in this class']],
    ['the close that says so, alone', [['#disconnect', { code: 4403, reason: 'You are not in this class' }]], ['You are not in this class']],
    ['a kick-out, then the close', [['#kickOut', { channel: '<room>', message: 'Gone' }], ['#disconnect', { code: 4403, reason: 'Again' }]], ['Gone']],
    ["another channel's kick-out", [['#kickOut', { channel: 'other', message: 'x' }]], []],
    ['a drop the socket reconnects from', [['#disconnect', { code: 1006, reason: '' }], ['#disconnect', { code: 4000, reason: 'reset' }]], []],
  ] as [string, [string, any][], string[]][])('%s', async (_how, records, expected) => {
    const { socket, publish, unread } = scriptedSocket();
    const told: string[] = [];
    const client = openBroadcastChat(ASHA, ROOM, 77, () => undefined, socket);
    client.onSentOut((message) => told.push(message));
    for (const [name, record] of records) publish(name, record.channel === '<room>' ? { ...record, channel: ROOM } : record);
    await until(() => unread() === 0, 'the records read');
    // An empty queue shows that the records were taken, not that they were dealt with. Rows that
    // expect no message depend on this extra wait.
    await settle();
    expect(told).toEqual(expected);
  });

  test('a host that listens after the kick-out is told at once, and only once', async () => {
    const { socket, publish } = scriptedSocket();
    const client = openBroadcastChat(ASHA, ROOM, 77, () => undefined, socket);
    publish('#kickOut', { channel: ROOM, message: 'You are not in this class' });
    // No listener exists yet to show that the record was read, so the test polls the client's
    // internal field through a cast.
    await until(() => (client as any).sentOutMessage !== null, 'the kick-out read');
    const told: string[] = [];
    client.onSentOut((message) => told.push(message));
    // The message goes to the first listener and is then used up, so this one hears nothing. Both
    // calls are judged without a wait, so the telling happens inside `onSentOut`.
    client.onSentOut((message) => told.push(`again: ${message}`));
    expect(told).toEqual(['You are not in this class']);
  });
});
