// What becomes of a class its students are in when something happens to it
// from outside their pages, on the real SFU: a teacher's join that times out
// on his page after the server made his transports leaves the students' class
// going on; a class moved out of now by the schedule ends for everyone in it.
import assert from 'node:assert/strict';
import { openScheduleTab } from '../support/liveRoom.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
/** Beyond the app's 30 s join limit, with room for a busy machine. */
const JOIN_LIMIT_SEEN_MS = 75000;

const snackbar = (page) => byId(page, 'snackbar.text').innerText().catch(() => '');
const liveState = async (urls) => (await fetch(`${urls.web}/__live/state`)).json();
const roomOf = async (urls, roomName) => (await liveState(urls)).rooms.find((r) => r.name === roomName) ?? null;
const peersOf = async (urls, roomName) => (await roomOf(urls, roomName))?.peers.map((p) => p.userId) ?? [];
const exitRooms = async (urls, userId) =>
  (await (await fetch(`${urls.web}/__live/frames`)).json()).frames.filter((f) => f.event === 'exitRoom' && f.userId === userId).length;
const post = (url, body) => fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

async function ongoingConference(platform, urls) {
  const teacher = await platform.session('+919000000002');
  const res = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacher.accessToken}` } });
  const live = (await res.json()).schedules.ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');
  return { live, teacherId: teacher.user.id };
}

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

/** Signs the teacher in and taps the class's join on the administration's ongoing tab. */
async function teacherTapsJoin({ page, app }, classId) {
  await app.signInAs('teacher');
  await app.open();
  await app.expectScreen('Home');
  await openScheduleTab(page);
  await byId(page, 'scheduleAdmin.tabs.Ongoing').click();
  await byId(page, `scheduleAdmin.card.${classId}.join`).click();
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
