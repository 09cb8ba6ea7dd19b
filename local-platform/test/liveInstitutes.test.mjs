// A live class and a broadcast are their own institute's: another institute's
// administrator is no member of their rooms, their chat or their streams, and a
// stream's address cannot be made from the schedule's ids.
import { afterEach, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { io } from 'socket.io-client';
import { participant } from '../live/testClient.mjs';
import { AWAY, HOME, secondInstituteData } from './secondInstitute.mjs';
import { BROADCAST, CONFERENCE } from './institute102/schedule.mjs';
import { until, usePlatform } from './support.mjs';

// Nila Joseph of 9 B (302) signs in too: a student of the first institute whose day does not show 9 A's classes.
const OTHER_SECTION = { id: 5203, phone: '+919812300203' };
const platform = usePlatform({
  data: {
    ...secondInstituteData,
    'users.json': (users) => {
      // This key comes after the spread and so replaces the second institute's own `users.json`
      // edit. Calling that edit first keeps its accounts; without it the 102 sign-ins below would
      // have no users behind them.
      secondInstituteData['users.json'](users);
      users.push({ id: OTHER_SECTION.id, orgId: 101, name: 'Omar Shaikh', phone: OTHER_SECTION.phone, email: 'omar.s@orvan.test', password: 'omar-demo', image: '', role: ['Student'], privilage: [], access: ['schedule'], student: { liveCourse: true }, status: 'Approved' });
    },
  },
});
/**
 * Tests and helpers push a closer here for each connection they open, so a failed assertion still
 * leaves nothing connected.
 */
const closing = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no closer runs again after a later test.
  for (const close of closing.splice(0)) close();
});
/**
 * An occurrence id is its schedule id times 100000 plus a remainder below that: 60100123 / 100000
 * is 601.00123, floored to 601.
 */
const scheduleOf = (occurrenceId) => Math.floor(occurrenceId / 100000);

/** Today's ongoing classes of an institute by schedule id, as its super administrator reads them. */
async function ongoing(phone) {
  const { token } = await platform.session(phone);
  const day = await platform.api(token, '/schedule-new');
  // Keying by schedule id lets the tests write `home[601]` without knowing today's occurrence id.
  // Were a schedule to have two ongoing occurrences, the later one in the list would win.
  return Object.fromEntries(day.body.schedules.ongoing.map((o) => [scheduleOf(o.id), o]));
}
let home;
let away;
// The room names are read from the running platform before each test, because they can't be worked
// out from the ids; the tests use these two maps instead of fixed names.
beforeEach(async () => {
  home = await ongoing(HOME.superAdmin.phone);
  away = await ongoing(AWAY.superAdmin.phone);
  // A class that is not ongoing stops the run here, rather than as a TypeError on `roomName`
  // inside a test.
  assert.ok(home[601] && home[608] && away[CONFERENCE] && away[BROADCAST]);
});

async function joined(phone) {
  const p = await participant(platform.httpUrl, phone);
  closing.push(() => p.close());
  return p;
}

describe('live class rooms', () => {
  // The room is a function because this table is built while `describe` runs, before `beforeEach`
  // has filled `home` and `away`. Reading `home[601].roomName` directly would throw at that point.
  // The last column is given for refused joins only.
  const JOINS = [
    ["102's super administrator, 101's class", AWAY.superAdmin.phone, () => home[601].roomName, 'Fail', /not live/],
    ["101's super administrator, 102's class", HOME.superAdmin.phone, () => away[CONFERENCE].roomName, 'Fail', /not live/],
    ["101's administrator, 102's class", HOME.admin.phone, () => away[CONFERENCE].roomName, 'Fail', /not live/],
    ["102's teacher, 101's class", AWAY.teacher.phone, () => home[601].roomName, 'Fail', /not live/],
    ["101's student, a room named from the occurrence id alone", HOME.student.phone, () => `room-${home[601].id}`, 'Fail', /not live/],
    ["101's super administrator, 101's class", HOME.superAdmin.phone, () => home[601].roomName, 'Success'],
    ["102's teacher, 102's class", AWAY.teacher.phone, () => away[CONFERENCE].roomName, 'Success'],
    ["102's student, 102's class", AWAY.student.phone, () => away[CONFERENCE].roomName, 'Success'],
  ];
  for (const [who, phone, room, status, reason] of JOINS) {
    test(`a join: ${who}: ${status}`, async () => {
      const p = await joined(phone);
      const reply = await p.join(room());
      assert.equal(reply.status, status, reply.message);
      // Matching the text as well as the status shows that the join failed because the class is
      // not live for this caller, and not for some other reason such as a bad request.
      if (reason) assert.match(reply.message, reason);
    });
  }

  test("another institute's callers neither read nor write a class's chat, which keeps its own messages", async () => {
    const api = async (phone, path, options) => platform.api((await platform.session(phone)).token, path, options);
    const post = (phone, roomName, message) => api(phone, '/chat', { method: 'POST', body: { roomName, message, chatType: 'Group', messageType: 'Text' } });
    // Each class first gets a message from its own teacher. This proves that the chats work, and
    // gives the strangers something to read if a chat were open to them.
    assert.equal((await post(HOME.teacher.phone, home[601].roomName, 'from Ravi')).status, 200);
    assert.equal((await post(AWAY.teacher.phone, away[CONFERENCE].roomName, 'from Rohan')).status, 200);
    const STRANGERS = [
      [AWAY.superAdmin.phone, home[601].roomName],
      [AWAY.student.phone, home[601].roomName],
      [HOME.superAdmin.phone, away[CONFERENCE].roomName],
      [HOME.admin.phone, away[CONFERENCE].roomName],
    ];
    const answered = [];
    for (const [phone, roomName] of STRANGERS) {
      const read = await api(phone, `/chat/load?roomName=${roomName}&page=1`);
      const wrote = await post(phone, roomName, 'intruding');
      // A stranger must get 404 for the read and for the write. Misses are collected rather than
      // asserted one by one, so a failure lists every wrong pair with both statuses, for example
      // 200/404.
      if (read.status !== 404 || wrote.status !== 404) answered.push(`${phone} in ${roomName}: ${read.status}/${wrote.status}`);
    }
    assert.deepEqual(answered, []);
    const messages = async (phone, roomName) => (await api(phone, `/chat/load?roomName=${roomName}&page=1`)).body.chats.items.map((i) => i.message);
    // The exact lists also catch a post that was answered 404 but stored all the same: 'intruding'
    // would then stand beside the teacher's message.
    assert.deepEqual(await messages(HOME.student.phone, home[601].roomName), ['from Ravi']);
    assert.deepEqual(await messages(AWAY.student.phone, away[CONFERENCE].roomName), ['from Rohan']);
  });
});

describe('broadcasts', () => {
  const connect = (token) => {
    // `forceNew` gives each call a connection of its own, so two tokens never share one. With
    // `reconnection` off, a dropped socket stays dropped.
    const socket = io(platform.httpUrl, { path: '/liveapp.io', transports: ['websocket'], auth: { token }, reconnection: false, forceNew: true });
    closing.push(() => socket.disconnect());
    return socket;
  };
  // Resolves with the first argument of the server's acknowledgement. Refusals arrive as an
  // `error` field in that answer, so this promise does not reject, and it has no time limit of its
  // own.
  const request = (socket, name, data) => new Promise((done) => socket.emit(name, data, done));
  const get = (path, token) => fetch(`${platform.httpUrl}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

  test("another institute's administrator can neither open a class's broadcast room, start its broadcaster nor place a picture on its board", async () => {
    const stranger = await platform.session(AWAY.superAdmin.phone);
    // The stranger's own institute before "xxxx", 101's class after it.
    const streamId = `102xxxx${home[608].roomName}`;
    // The same stream id is tried on three ways in: creating the room, joining it and starting the
    // headless broadcaster. Its 102 prefix matches the caller, so only the room name after "xxxx"
    // ties it to the other institute's class.
    const socket = connect(stranger.token);
    assert.match((await request(socket, 'createRoom', { room_id: streamId })).error, /No broadcast class is live/);
    assert.match((await request(socket, 'join', { user_id: stranger.user.id, room_id: streamId })).error, /No broadcast class is live/);
    assert.equal((await get(`/mobilebroheadless?streamId=${encodeURIComponent(streamId)}`, stranger.token)).status, 403);
    const form = new FormData();
    form.append('file', new Blob([Buffer.from([1, 2, 3])], { type: 'image/png' }), 'file1.png');
    // The upload names the class by its bare room name, without the institute prefix that the
    // stream id carries.
    form.append('roomId', home[608].roomName);
    const upload = await fetch(`${platform.httpUrl}/api/schedule-new/room-file`, { method: 'POST', headers: { Authorization: `Bearer ${stranger.token}` }, body: form });
    assert.equal(upload.status, 404);
    // The refused `createRoom` and `join` must also leave nothing behind: an error answer with a
    // room already made would fail here.
    assert.deepEqual((await (await get('/__broadcast/state')).json()).rooms, []);
  });

  test('a live stream is served under the name the schedule gave its class, not under one made from the occurrence id', async () => {
    const teacher = await platform.session(HOME.teacher.phone);
    // A stream id is the institute's id, "xxxx" and the class's room name, joined without
    // separators.
    const streamId = `101xxxx${home[608].roomName}`;
    assert.equal((await get(`/mobilebroheadless?streamId=${encodeURIComponent(streamId)}`, teacher.token)).status, 200);
    // The broadcaster's 200 does not promise a playlist yet, so this polls until there is one. The
    // wait also gives the next check its meaning: the 404 can't be put down to a stream that had
    // not started.
    await until('the stream is live', async () => (await get(`/rodadovivado/videos/${encodeURIComponent(streamId)}/index.m3u8`)).status === 200);
    const guessed = `101xxxxroom-${home[608].id}`;
    // Both playlist requests go out without a token, so the 200 above and this 404 differ by the
    // name alone.
    assert.equal((await get(`/rodadovivado/videos/${encodeURIComponent(guessed)}/index.m3u8`)).status, 404);
    // The recordings are listed to a reader of the class: its teacher, a student of its section, not another institute.
    assert.equal((await get(`/rodadovivado/rodadovivado/vod/${encodeURIComponent(streamId)}`, teacher.token)).status, 200);
    const stranger = await platform.session(AWAY.superAdmin.phone);
    assert.equal((await get(`/rodadovivado/rodadovivado/vod/${encodeURIComponent(streamId)}`, stranger.token)).status, 403);
  });

  test("a broadcast's recordings are listed to those whose day shows the class, and to no other student of the institute", async () => {
    const teacher = await platform.session(HOME.teacher.phone);
    const streamId = encodeURIComponent(`101xxxx${home[608].roomName}`);
    // The headless broadcaster's stretch, once stopped, is a recording of the test stream.
    assert.equal((await get(`/mobilebroheadless?streamId=${streamId}`, teacher.token)).status, 200);
    // `get` can only send GET, hence the direct `fetch`. Stopping has to come before the counts
    // below, since the stretch becomes a recording once it is stopped.
    await fetch(`${platform.httpUrl}/mobilebroheadless?streamId=${streamId}`, { method: 'DELETE', headers: { Authorization: `Bearer ${teacher.token}` } });
    // Counts the entries of the listing's `message`. The status is not looked at: a student
    // without the class is expected to get an empty list, where the other institute's
    // administrator in the test above gets 403.
    const listed = async (phone) => (await (await get(`/rodadovivado/rodadovivado/vod/${streamId}`, (await platform.session(phone)).token)).json()).message.length;
    const READERS = [
      ['its teacher', HOME.teacher.phone, 1],
      ['a student of its section', HOME.student.phone, 1],
      ['an administrator of its institute', HOME.admin.phone, 1],
      ['a student of another section', OTHER_SECTION.phone, 0],
    ];
    const seen = [];
    // All four readers ask for the same single recording, so the counts differ only by who is
    // asking.
    for (const [who, phone, count] of READERS) {
      const n = await listed(phone);
      if (n !== count) seen.push(`${who}: ${n}`);
    }
    assert.deepEqual(seen, []);
  });
});
