// What becomes of a class its students are in when something happens to it
// from outside their pages, on the real SFU: a teacher's join that times out
// on his page after the server made his transports leaves the students' class
// going on; a class moved out of now by the schedule ends for everyone in it;
// a broadcast cancelled or handed to another teacher while live tells its
// teacher and viewers why.
import assert from 'node:assert/strict';
import { openScheduleTab, exitRooms, liveState, ongoingConference, snackbar, studentJoins, teacherJoins, teacherTapsJoin } from '../support/liveRoom.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
/** Beyond the app's 30 s join limit, with room for a busy machine. */
const JOIN_LIMIT_SEEN_MS = 75000;
/** How soon a page must have been told what became of its class. */
const SAID_WITHIN_MS = 10000;

const roomOf = async (urls, roomName) => (await liveState(urls)).rooms.find((r) => r.name === roomName) ?? null;
const peersOf = async (urls, roomName) => (await roomOf(urls, roomName))?.peers.map((p) => p.userId) ?? [];
const post = (url, body) => fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * The demo student on a device of her own, in the class `classId`; every frame her page's
 * signalling socket receives is kept, by event name, from before it opens.
 */
async function studentInClass(openAs, platform, classId) {
  const device = await openAs('student');
  const received = [];
  device.page.on('websocket', (ws) => {
    if (!/\/production$/.test(ws.url())) return;
    ws.on('framereceived', ({ payload }) => {
      try {
        received.push(JSON.parse(String(payload)));
      } catch {
        // Not a frame of the room.
      }
    });
  });
  await device.app.open();
  await device.app.expectScreen('Home');
  await openScheduleTab(device.page);
  await byId(device.page, `schedule.liveCard.${classId}.join`).click();
  // The room's own screens are audited by the roads about the room; here she waits in it alone.
  await device.app.expectScreen('VideoComponent', { timeoutMs: 30000, audit: false });
  const userId = (await platform.session('+919000000001')).user.id;
  return { ...device, received, userId, events: () => received.map((f) => f.event) };
}

/**
 * Every frame the server sends the student after this call comes behind a marker pushed now:
 * once her page has the marker, it has all the room sent her before.
 */
async function caughtUp(urls, student, roomName) {
  const marker = `road-${Date.now()}`;
  const pushed = await (await post(`${urls.web}/__live/push`, { roomId: roomName, userId: student.userId, event: 'roadMarker', data: { marker } })).json();
  assert.equal(pushed.sent, 1, 'the student is still in the room to be sent to');
  await until("the student's page has all the room sent her", async () => student.received.some((f) => f.event === 'roadMarker' && f.data?.marker === marker));
}

test("live class: a teacher's join that times out after his transports were made leaves the students' class going on", async ({ page, app, platform, urls, openAs }) => {
  const { live, teacherId } = await ongoingConference(platform, urls);
  const student = await studentInClass(openAs, platform, live.id);
  await until('the student is in the room', () => peersOf(urls, live.roomName), (ids) => ids.includes(student.userId));

  // The room's producers are listed to the teacher's page by the server, but the answer is held
  // until his page has given the join up: the last step of his join, after both transports.
  let release;
  const held = new Promise((done) => { release = done; });
  let listed = 0;
  await page.route(/\/media\/getProducers$/, async (route) => {
    listed += 1;
    await route.fetch();
    await held;
    await route.abort('connectionreset').catch(() => undefined);
  });

  try {
    await teacherTapsJoin({ page, app }, live.id);
    await until('the teacher has both transports', () => roomOf(urls, live.roomName), (room) => room?.peers.some((p) => p.userId === teacherId) && listed === 1);
    await until('the timed-out join is said', () => snackbar(page), (t) => /Failed to join/.test(t), JOIN_LIMIT_SEEN_MS);
  } finally {
    release();
  }
  await until('the teacher has left the room', () => peersOf(urls, live.roomName), (ids) => !ids.includes(teacherId));
  assert.equal(await exitRooms(urls, teacherId), 1, 'the room was told he left');
  await app.expectScreen('Home');

  // The student's class goes on: she is still in the room, told only that he left.
  assert.deepEqual(await peersOf(urls, live.roomName), [student.userId]);
  await caughtUp(urls, student, live.roomName);
  assert.ok(student.received.some((f) => f.event === 'userLeft' && f.data?.user?.id === teacherId), 'told the teacher left');
  assert.equal(student.events().filter((e) => e === 'exitRoomRcv').length, 0, 'the class did not end for her');
  await student.app.expectScreen('VideoComponent', { audit: false });
}, { timeoutMs: 180000, loopbackOnly: true });

/** Times of today that leave now out: later today while there is room for it, else over before now. */
function outOfNow() {
  const now = new Date();
  const minutes = now.getHours() * 60 + now.getMinutes();
  const hm = (m) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  return minutes + 15 <= 23 * 60 + 59 ? { startTime: hm(minutes + 10), endTime: '23:59' } : { startTime: '00:00', endTime: hm(minutes - 10) };
}

async function adminApi(platform, urls, path, { method = 'GET', body } = {}) {
  const admin = await platform.session('+919000000003');
  const res = await fetch(`${urls.api}${path}`, {
    method, headers: { Authorization: `Bearer ${admin.accessToken}`, 'Content-Type': 'application/json' }, body: body && JSON.stringify(body),
  });
  return { status: res.status, body: await res.json().catch(() => null) };
}

test('live class: a class moved out of now while it goes on ends for everyone in it, its media with it', async ({ page, app, platform, urls, openAs }) => {
  const { live, teacherId } = await ongoingConference(platform, urls);
  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  const student = await studentJoins(openAs, 'student', live.id, 'VideoComponent');
  const studentId = (await platform.session('+919000000001')).user.id;
  await until('both are in the room, each with media', () => roomOf(urls, live.roomName), (room) => [teacherId, studentId].every((id) => room?.peers.some((p) => p.userId === id && p.producers.length > 0)));

  // The administration moves today's occurrence to other times.
  const moved = await adminApi(platform, urls, '/schedule-new/edit-occurance', {
    method: 'PATCH',
    body: { id: live.id, subjectId: live.subjectId, teacherId: live.teacherId, classIds: live.standards.map((s) => s.id), mode: live.mode, ...outOfNow() },
  });
  assert.equal(moved.status, 200, JSON.stringify(moved.body));

  for (const [who, p, a] of [['teacher', page, app], ['student', student.page, student.app]]) {
    await until(`the ${who}'s page says the class ended`, () => snackbar(p), (t) => /The class has ended/.test(t), SAID_WITHIN_MS);
    await a.expectScreen('Home', { timeoutMs: SAID_WITHIN_MS });
  }
  assert.equal(await roomOf(urls, live.roomName), null, 'the room and its media are gone');
}, { timeoutMs: 180000, loopbackOnly: true });

const chatFrames = (page) => {
  const frames = [];
  page.on('websocket', (ws) => {
    if (!/\/socketcluster\/?$/.test(new URL(ws.url()).pathname)) return;
    ws.on('framereceived', ({ payload }) => {
      try {
        const frame = JSON.parse(String(payload));
        if (frame && typeof frame === 'object') frames.push(frame);
      } catch {
        // A ping.
      }
    });
  });
  return frames;
};
/** Where the chat sent the page out of `stream`, and where it said before that the publisher `userId` was live no more (-1 for never). */
const sentOut = (frames, stream, userId) => ({
  kickedAt: frames.findIndex((f) => f.event === '#kickOut' && f.data?.channel === stream),
  words: frames.find((f) => f.event === '#kickOut' && f.data?.channel === stream)?.data.message,
  notLiveAt: frames.findIndex((f) => f.event === '#publish' && f.data?.channel === stream && f.data.data?.data?.type === 'Event'
    && f.data.data.data.data?.state === false && f.data.data.data.userId === userId),
});

/** The demo schedule's other teacher. */
const OTHER_TEACHER = 5101;
/** What takes a live broadcast from its teacher, as the schedule administration does it. */
const TAKEN = [
  ['cancelled', (live) => ({ path: `/schedule-new/cancel?id=${live.id}`, method: 'PATCH' })],
  ['handed to another teacher', (live) => ({
    path: '/schedule-new/edit-occurance',
    method: 'PATCH',
    body: {
      id: live.id, subjectId: live.subjectId, teacherId: OTHER_TEACHER, classIds: live.standards.map((s) => s.id), mode: live.mode,
      startTime: live.startTime.slice(0, 5), endTime: live.endTime.slice(0, 5),
    },
  })],
];

for (const [how, change] of TAKEN) test(`broadcast: a broadcast ${how} while live tells its teacher and its viewer the class is not live, and the viewer asks no more for its stream`, async ({ page, app, platform, urls, openAs }) => {
  const teacherSession = await platform.session('+919000000002');
  const day = await (await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacherSession.accessToken}` } })).json();
  const live = day.schedules.ongoing.find((o) => o.mode === 'Broadcast' && o.teacherId === teacherSession.user.id);
  assert.ok(live, "an ongoing \"Broadcast\" class of the teacher's in the demo schedule");
  const stream = `${teacherSession.org.id}xxxx${live.roomName}`;

  const teacherFrames = chatFrames(page);
  await teacherJoins({ page, app }, live.id, 'BroadcastHome');
  await byId(page, 'broadcast.home.menu').waitFor({ state: 'visible', timeout: 30000 });
  const viewer = await openAs('student');
  const viewerFrames = chatFrames(viewer.page);
  await viewer.app.open();
  await viewer.app.expectScreen('Home');
  await openScheduleTab(viewer.page);
  await byId(viewer.page, `schedule.liveCard.${live.id}.join`).click();
  await viewer.app.expectScreen('BroadcastStudentView', { timeoutMs: 30000 });

  // The teacher goes live with the camera; the viewer's player plays it.
  if (!(await byId(page, 'broadcast.home.leave').isVisible().catch(() => false))) await byId(page, 'broadcast.home.menu').click();
  await byId(page, 'broadcast.home.share').click();
  await byId(page, 'broadcast.home.share.camera').click();
  await byId(page, 'broadcast.home.state.2').waitFor({ state: 'attached', timeout: 30000 });
  const player = () => viewer.page.locator('[data-testid="broadcast.stream"]').count();
  await until("the viewer's player is there", player, (n) => n === 1, 30000);

  const { path, ...request } = change(live);
  const changed = await adminApi(platform, urls, path, request);
  assert.equal(changed.status, 200, JSON.stringify(changed.body));

  // Each page is told the class is not live before it is sent out of the room; the viewer is first
  // told its teacher is live no more, so its player goes (and with it the asking for the stream).
  for (const [who, frames] of [['teacher', teacherFrames], ['viewer', viewerFrames]]) {
    const told = await until(`the ${who}'s page is sent out`, async () => sentOut(frames, stream, teacherSession.user.id), (s) => s.kickedAt >= 0, SAID_WITHIN_MS);
    assert.equal(told.words, 'This class is not live right now', `the ${who} is told why`);
    if (who === 'viewer') assert.ok(told.notLiveAt >= 0 && told.notLiveAt < told.kickedAt, `the viewer hears the teacher is not live before it is sent out: ${JSON.stringify(told)}`);
  }
  await until("the viewer's player goes", player, (n) => n === 0, SAID_WITHIN_MS);
  // Both broadcast screens end saying why, and leave for Home.
  for (const [who, device] of [['teacher', { page, app }], ['viewer', viewer]]) {
    await until(`the ${who}'s page says why`, () => snackbar(device.page), (text) => text.includes('This class is not live right now'), SAID_WITHIN_MS);
    await device.app.expectScreen('Home', { timeoutMs: SAID_WITHIN_MS });
  }
}, { timeoutMs: 180000, loopbackOnly: true });
