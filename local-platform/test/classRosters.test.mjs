// Who is in a class follows the sections and the schedule at once: a student
// taken out of a section is out of its classes (her day, their rosters, joining
// them) and out of the rooms of those going on, and a class cancelled or whose
// schedule is deleted ends for the sockets in its room.
import { afterEach, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { participant } from '../live/testClient.mjs';
import { chatIn as chatSocketIn, until, usePlatform } from './support.mjs';

const platform = usePlatform();
const ASHA = { id: 5001, phone: '+919000000001' };
const ADMIN = '+919000000003';
const SECTION = 301;
const OTHER_SECTION = 303;

const closing = [];
afterEach(() => {
  for (const close of closing.splice(0)) close();
});

/** Today's two demo classes of 9 A going on all day, both taught by Ravi: the conference and the broadcast. */
let conference;
let broadcast;
let admin;
beforeEach(async () => {
  admin = (await platform.session(ADMIN)).token;
  const { ongoing } = (await platform.api(admin, '/schedule-new')).body.schedules;
  const of9A = (mode) => ongoing.find((o) => o.mode === mode && o.standards.some((s) => s.id === SECTION) && o.teacherId === 5002);
  conference = of9A('Conference');
  broadcast = of9A('Broadcast');
  assert.ok(conference && broadcast, 'the demo day has both classes going on');
});

const chatIn = (token, user, roomId) => chatSocketIn(platform.httpUrl, closing, token, user, roomId);

async function live(who) {
  const p = await participant(platform.httpUrl, who);
  closing.push(() => p.close());
  return p;
}

/** What the platform's screens and calls say of Asha and the classes of 9 A. */
async function ashaIn(asha, teacher) {
  const day = (await platform.api(asha.token, '/schedule-new')).body.schedules.ongoing.map((o) => o.id);
  const roster = (await platform.api(teacher.token, `/attendancev2/student-list?occuranceId=${conference.id}`)).body.students.map((s) => s.studentId);
  const joins = await Promise.all([conference, broadcast].map(async (o) => (await platform.api(asha.token, `/schedule-new/join-class?id=${o.id}`, { method: 'PATCH' })).status));
  const dashboard = (await platform.api(asha.token, '/dashboard')).body.Activities.filter((a) => a.ActivityType === 'Schedule').map((a) => a.id);
  return {
    day: [conference.id, broadcast.id].filter((id) => day.includes(id)).length,
    roster: roster.includes(ASHA.id),
    joins,
    dashboard: dashboard.length,
  };
}

const wsClosed = (ws) => ws.readyState === WebSocket.CLOSED;

describe('a student taken out of a section', () => {
  const WAYS = [
    ['user management takes her out of it', () => platform.api(admin, '/user/unassignStudent', { method: 'PATCH', body: { userId: ASHA.id, standardId: SECTION } })],
    ["the section's page removes her", () => platform.api(admin, '/standards/students', { method: 'PATCH', body: { studentsList: [ASHA.id], standardId: SECTION } })],
    ['she is moved to another section', () => platform.api(admin, '/standards/move-students', { method: 'POST', body: { students: [ASHA.id], standardId: SECTION, targetStandard: OTHER_SECTION } })],
    ['another section takes her', () => platform.api(admin, '/standards/assign-students', { method: 'POST', body: { students: [ASHA.id], standardId: OTHER_SECTION } })],
  ];
  for (const [how, takeOut] of WAYS) {
    test(`${how}: she leaves its classes, is sent out of their rooms and cannot come back`, async () => {
      const teacher = await live('teacher');
      const asha = await live('student');
      assert.deepEqual(await ashaIn(asha, teacher), { day: 2, roster: true, joins: [200, 200], dashboard: 1 });
      for (const p of [teacher, asha]) assert.equal((await p.join(conference.roomName)).status, 'Success');
      const stream = `101xxxx${broadcast.roomName}`;
      const teacherChat = await chatIn(teacher.token, teacher.user, stream);
      const ashaChat = await chatIn(asha.token, asha.user, stream);
      assert.equal(await ashaChat.post('before'), 'sent');
      await until('the teacher reads her', () => teacherChat.received.some((r) => r.data?.data?.text === 'before'));

      const answer = await takeOut();
      assert.equal(answer.status, 200, JSON.stringify(answer.body));

      // Told as when the class ends, and out: her sockets close, the room sees her go.
      await asha.next('exitRoomRcv', () => true, 5000);
      await until('her signalling socket closes', () => wsClosed(asha.ws), 5000);
      await teacher.next('userLeft', (d) => d.user.id === ASHA.id, 5000);
      await until('her chat socket is told and closed', () => ashaChat.kickOuts.length > 0 && ashaChat.socket.state === 'closed', 5000);
      assert.deepEqual(ashaChat.kickOuts, ['You are not in this class']);
      teacher.send('sendChat', { data: { message: 'after' } });
      await teacherChat.socket.invoke('sendGroupChat', { roomId: stream, data: { type: 'Text', data: { text: 'after', id: 'after' } } });
      await until('the teacher reads his own', () => teacherChat.received.some((r) => r.data?.data?.text === 'after'));
      assert.ok(!ashaChat.received.some((r) => r.data?.data?.text === 'after'), 'she hears the room no more');

      // Nothing lets her back: not the class's room, not its chat, not the join.
      const again = await live('student');
      assert.equal((await again.join(conference.roomName)).status, 'Fail');
      const reopened = await chatIn(again.token, again.user, stream).then(() => 'joined', (error) => error.message);
      assert.equal(reopened, 'You are not in this class');
      assert.deepEqual(await ashaIn(again, teacher), { day: 0, roster: false, joins: [403, 403], dashboard: 0 });
    });
  }

  test("another student's rooms stay: only she is sent out", async () => {
    const dev = await live('+919000000006');
    assert.equal((await dev.join(conference.roomName)).status, 'Success');
    const asha = await live('student');
    assert.equal((await asha.join(conference.roomName)).status, 'Success');
    await platform.api(admin, '/user/unassignStudent', { method: 'PATCH', body: { userId: ASHA.id, standardId: SECTION } });
    await dev.next('userLeft', (d) => d.user.id === ASHA.id, 5000);
    assert.deepEqual([wsClosed(dev.ws), dev.received('exitRoomRcv').length], [false, 0]);
  });
});

describe('a class no longer held', () => {
  const pad = (n) => String(n).padStart(2, '0');
  /** Times of today that leave now out: later today while there is room for it, else over before now. */
  function outOfNow() {
    const now = new Date();
    const minutes = now.getHours() * 60 + now.getMinutes();
    const hm = (m) => `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
    return minutes + 15 <= 23 * 60 + 59 ? { startTime: hm(minutes + 10), endTime: '23:59' } : { startTime: '00:00', endTime: hm(minutes - 10) };
  }
  const editOccurrence = (o, changes) => platform.api(admin, '/schedule-new/edit-occurance', {
    method: 'PATCH',
    body: { id: o.id, subjectId: o.subjectId, teacherId: o.teacherId, classIds: o.standards.map((s) => s.id), mode: o.mode, startTime: o.startTime, endTime: o.endTime, ...changes },
  });
  const editSchedule = ({ schedule: s, subjectId }, changes) => platform.api(admin, '/schedule-new', {
    method: 'POST',
    body: {
      scheduleId: s.id, subjectId, teacherId: s.teacher.id, classIds: s.standards.map((c) => c.id), mode: s.mode,
      startTime: s.startTime, endTime: s.endTime, weekdays: s.weekdays, startDate: s.startDate, endDate: s.endDate, ...changes,
    },
  });
  const today = () => ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][new Date().getDay()];
  // Every schedule write that takes a class going on out of now; whether its chat stays refused
  // afterwards (a class moved to another time is one whose chat its members may use).
  const ENDINGS = [
    ['cancelled', (o) => platform.api(admin, `/schedule-new/cancel?id=${o.id}`, { method: 'PATCH' }), true],
    ['its schedule deleted', (o) => platform.api(admin, `/schedule-new?scheduleId=${Math.floor(o.id / 100000)}`, { method: 'DELETE' }), true],
    ["its occurrence's times moved out of now", (o) => editOccurrence(o, outOfNow()), false],
    ["its schedule's times moved out of now", (o) => editSchedule(o, outOfNow()), false],
    ["its schedule's days no longer today", (o) => editSchedule(o, { weekdays: o.schedule.weekdays.filter((d) => d !== today()) }), false],
  ];
  for (const [how, end, chatRefused] of ENDINGS) {
    test(`${how}: everyone in its room or its chat is told it ended and sent out, and no one joins it again`, async () => {
      const people = [await live('teacher'), await live('student'), await live('admin')];
      for (const p of people) assert.equal((await p.join(conference.roomName)).status, 'Success');
      const stream = `101xxxx${broadcast.roomName}`;
      const chats = await Promise.all(people.map((p) => chatIn(p.token, p.user, stream)));
      // The teacher is live in the broadcast.
      await chats[0].socket.invoke('sendGroupChat', { roomId: stream, data: { type: 'Event', data: { state: true } } });
      const presence = (chat, state) => chat.received.find((r) => r.data?.type === 'Event' && r.data.data.state === state);
      await until('the viewers hear the teacher is live', () => chats.slice(1).every((chat) => presence(chat, true)), 5000);
      for (const o of [conference, broadcast]) {
        const answer = await end(o);
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
      }
      for (const [i, p] of people.entries()) {
        await p.next('exitRoomRcv', () => true, 5000);
        await until(`${p.user.name}'s socket closes`, () => wsClosed(p.ws), 5000);
        await until(`${p.user.name}'s chat is told and closed`, () => chats[i].kickOuts.length > 0 && chats[i].socket.state === 'closed', 5000);
        assert.deepEqual(chats[i].kickOuts, ['This class is not live right now']);
      }
      // Before they were sent out, the viewers heard the teacher is live no more, as his own beat would say it.
      for (const chat of chats.slice(1)) {
        const gone = presence(chat, false);
        assert.deepEqual(gone && [gone.data.userId, gone.data.roomId, gone.data.data.user.id], [5002, stream, 5002]);
      }
      const again = await live('teacher');
      assert.equal((await again.join(conference.roomName)).status, 'Fail');
      if (chatRefused) assert.equal(await chatIn(again.token, again.user, stream).then(() => 'joined', (error) => error.message), 'You are not in this class');
    });
  }
});
