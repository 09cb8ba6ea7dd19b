// The live classroom with two devices: a teacher and a student join today's
// "Conference" class through the app, see each other's video, the student raises
// a hand, a chat message and a whiteboard stroke cross the data channels, the
// teacher ends the student's turn (camera off, microphone muted) and the class
// ends for both when the teacher hangs up. The same student joining on a second
// page takes the class there: the first page is told and goes Home.
import assert from 'node:assert/strict';
import { callBar, coveredControls, openScheduleTab, snackbar, studentJoins, teacherJoins } from '../support/liveRoom.mjs';
import { back } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/** The size of the picture a video element inside `testID` is playing (0 when none). */
const playing = (page, testID) =>
  page.evaluate((id) => {
    const videos = [...document.querySelectorAll(`[data-testid="${id}"] video`)];
    return Math.max(0, ...videos.map((v) => (v.srcObject && v.readyState >= 2 ? v.videoWidth : 0)));
  }, testID);

async function liveState(urls) {
  return (await fetch(`${urls.web}/__live/state`)).json();
}

/** The call bar's line naming who speaks. */
const speaking = (page) => byId(page, 'liveClass.callBar.speaking').innerText().catch(() => '');

test('live class: teacher and student see each other, raise a hand, chat, draw, mute and end the class', async ({ page, app, platform, urls, openAs }) => {
  const teacherSession = await platform.session('+919000000002');
  const studentSession = await platform.session('+919000000001');
  const res = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacherSession.accessToken}` } });
  const live = (await res.json()).schedules.ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');
  const studentId = studentSession.user.id;

  // The teacher joins from the administration's ongoing tab.
  const teacher = page;
  await teacherJoins({ page, app }, live.id, 'VideoComponent');

  // The student joins from the day schedule.
  const { page: student, app: studentApp } = await studentJoins(openAs, 'student', live.id, 'VideoComponent');

  // The teacher speaking is told so, whichever reaches the page first: that name or the answer of the microphone's produce.
  await callBar(teacher);
  await until('the teacher is told they are speaking', () => speaking(teacher), (t) => t === 'You are speaking', 30000);

  // The student sees the teacher's camera; the teacher sees their own until someone sends video.
  await until("the student sees the teacher's video", () => playing(student, 'liveClass.tile.0'), (w) => w > 0);
  await until("the teacher's own camera", () => playing(teacher, 'liveClass.tile.local'), (w) => w > 0);

  // Joined while the teacher speaks, the student is told who speaks without waiting for a change.
  await callBar(student);
  await until('the student sees the teacher named as speaking', () => speaking(student), (t) => t === `${teacherSession.user.name} is speaking`);

  // On a 360-point screen no control of the room lies under another, with the call bar shown or hidden.
  await student.setViewportSize({ width: 360, height: 740 });
  assert.deepEqual(await coveredControls(student), [], 'with the call bar');
  await byId(student, 'liveClass.callBar.hide').click();
  await byId(student, 'liveClass.callBar').waitFor({ state: 'hidden', timeout: 5000 });
  assert.deepEqual(await coveredControls(student), [], 'without the call bar');

  // The student raises a hand from the queue screen.
  await callBar(student);
  await byId(student, 'liveClass.callBar.hands').click();
  await studentApp.expectScreen('RaiseHandList');
  await byId(student, 'liveClass.hands.ask').click();
  await student.getByRole('button', { name: 'Yes' }).click();
  await byId(student, 'liveClass.hands.cancel').waitFor({ state: 'visible', timeout: 10000 });

  // The teacher is asked, and sees the queue.
  await teacher.getByText('has a doubt').waitFor({ state: 'visible', timeout: 15000 });
  await teacher.getByRole('button', { name: 'Close' }).click();
  await callBar(teacher);
  await byId(teacher, 'liveClass.callBar.hands').click();
  await app.expectScreen('RaiseHandList');
  await byId(teacher, `liveClass.hands.entry.${studentId}`).waitFor({ state: 'visible', timeout: 10000 });
  await byId(teacher, `liveClass.hands.accept.${studentId}`).click();

  // On call, the student's camera reaches the teacher (in the floating frame over the queue).
  await byId(student, 'liveClass.hands.screen').getByText('Ongoing').first().waitFor({ state: 'visible', timeout: 15000 });
  await until("the teacher sees the student's video", () => playing(teacher, 'liveClass.pip.remote.0'), (w) => w > 0, 30000);
  await back(teacher);
  await back(student);
  await studentApp.expectScreen('VideoComponent');
  await app.expectScreen('VideoComponent');

  // The teacher mutes: the only live microphone is the student's, and the student is named as speaking.
  await callBar(teacher);
  await byId(teacher, 'liveClass.callBar.mic').click();
  await until('the teacher microphone is paused on the server', () => liveState(urls), (state) => {
    const peer = state.rooms?.[0]?.peers?.find((p) => p.isTeacher);
    return (peer?.producers ?? []).some((p) => p.kind === 'audio' && p.paused);
  });
  await callBar(student);
  await until('the teacher sees the student named as speaking', () => speaking(teacher), (t) => t === `${studentSession.user.name} is speaking`, 30000);
  await until('the student is told they are speaking', () => speaking(student), (t) => t === 'You are speaking');

  // A chat message crosses the "chat" channel.
  await callBar(student);
  await byId(student, 'liveClass.callBar.chat').click();
  await studentApp.expectScreen('Chat');
  await byId(student, 'liveClass.chat.input').fill('May I ask about question 3?');
  await byId(student, 'liveClass.chat.send').click();
  await callBar(teacher);
  await until('the chat badge on the teacher bar', () => byId(teacher, 'liveClass.callBar.chatBadge').isVisible(), (v) => v === true);
  await byId(teacher, 'liveClass.callBar.chat').click();
  await app.expectScreen('Chat');
  await teacher.getByText('May I ask about question 3?').waitFor({ state: 'visible', timeout: 10000 });
  await back(teacher);
  await back(student);

  // The teacher opens the whiteboard and draws; the student is taken there and sees the stroke.
  await app.expectScreen('VideoComponent');
  await callBar(teacher);
  await byId(teacher, 'liveClass.callBar.board').click();
  await app.expectScreen('CanvasComponent');
  await studentApp.expectScreen('CanvasComponent', { timeoutMs: 15000 });
  await byId(teacher, 'liveClass.callBar.hide').click();
  const surface = byId(teacher, 'liveClass.board.surface');
  const box = await surface.boundingBox();
  await teacher.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.4);
  await teacher.mouse.down();
  for (let i = 1; i <= 10; i += 1) await teacher.mouse.move(box.x + box.width * (0.3 + i * 0.03), box.y + box.height * (0.4 + i * 0.02));
  await teacher.mouse.up();
  const strokes = (p) => p.evaluate(() => document.querySelectorAll('[data-testid="liveClass.board.surface"] path').length);
  await until('the stroke on the teacher board', () => strokes(teacher), (n) => n >= 1);
  await until('the stroke on the student board', () => strokes(student), (n) => n >= 1);

  // The teacher ends the student's turn: camera gone, microphone paused on the server and shown muted.
  await callBar(teacher);
  await byId(teacher, 'liveClass.callBar.hands').click();
  await app.expectScreen('RaiseHandList');
  await byId(teacher, `liveClass.hands.end.${studentId}`).click();
  await back(teacher);
  await callBar(student);
  await byId(student, 'liveClass.callBar.talk').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await byId(student, 'liveClass.callBar.camera').count(), 0);
  await until('the student microphone is paused on the server', () => liveState(urls), (state) => {
    const room = state.rooms?.find((r) => r.name === live.roomName) ?? state.rooms?.[0];
    const peer = room?.peers?.find((p) => String(p.userId) === String(studentId));
    const producers = peer?.producers ?? [];
    return producers.length > 0 && producers.every((p) => p.kind !== 'audio' || p.paused) && !producers.some((p) => p.kind === 'video');
  });

  // The teacher hangs up: the class ends for both.
  await callBar(teacher);
  await byId(teacher, 'liveClass.callBar.leave').click();
  await app.expectScreen('Home');
  await studentApp.expectScreen('Home', { timeoutMs: 20000 });
}, { timeoutMs: 180000, loopbackOnly: true });

test("live class: the same student on a second page takes the class there; the first page is told and leaves", async ({ page, app, platform, urls, openAs }) => {
  const teacherSession = await platform.session('+919000000002');
  const res = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacherSession.accessToken}` } });
  const live = (await res.json()).schedules.ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');
  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  const first = await studentJoins(openAs, 'student', live.id, 'VideoComponent');
  const second = await studentJoins(openAs, 'student', live.id, 'VideoComponent');

  // The first page goes Home and says why; the second one has the class and sees the teacher.
  await first.app.expectScreen('Home', { timeoutMs: 20000 });
  await until('the first page says the class went to another page', () => snackbar(first.page), (t) => /another page or device/.test(t), 10000);
  await until("the second page sees the teacher's video", () => playing(second.page, 'liveClass.tile.0'), (w) => w > 0, 30000);
  const peers = (await liveState(urls)).rooms[0].peers;
  assert.deepEqual(peers.map((p) => p.isTeacher).sort(), [false, true], 'one student in the room');

  // The end of the class reaches the page that has it; the first one stays Home, with nothing joined.
  const bar = byId(page, 'liveClass.callBar');
  if (!(await bar.isVisible().catch(() => false))) await byId(page, 'liveClass.video.tiles').click();
  await byId(page, 'liveClass.callBar.leave').click();
  await second.app.expectScreen('Home', { timeoutMs: 20000 });
  await first.app.expectScreen('Home');
}, { timeoutMs: 180000, loopbackOnly: true });

test('live class: the chat-only room keeps every control clear of the call bar on a 360-point screen', async ({ page, app, platform, urls }) => {
  // Today's chat-only class of the student's section, all day long.
  const admin = await platform.session('+919000000003');
  const headers = { Authorization: `Bearer ${admin.accessToken}`, 'Content-Type': 'application/json' };
  const pad = (n) => String(n).padStart(2, '0');
  const now = new Date();
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  const made = await fetch(`${urls.api}/schedule-new`, {
    method: 'POST', headers,
    body: JSON.stringify({ subjectId: 401, teacherId: 5002, classIds: [301], mode: 'Offline', startTime: '00:00', endTime: '23:59', weekdays, startDate: today, endDate: today }),
  });
  assert.equal(made.status, 200, await made.text());
  const student = await platform.session('+919000000001');
  const listed = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${student.accessToken}` } });
  const offline = (await listed.json()).schedules.ongoing.find((o) => o.mode === 'Offline' && String(o.teacherId ?? o.teacher?.id) === String(5002));
  assert.ok(offline, "an ongoing \"Offline\" class in the student's schedule");

  await page.setViewportSize({ width: 360, height: 740 });
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  await openScheduleTab(page);
  await byId(page, `schedule.liveCard.${offline.id}.join`).click();
  await app.expectScreen('OfflineChat', { timeoutMs: 30000 });
  await byId(page, 'liveClass.callBar').waitFor({ state: 'visible', timeout: 5000 });
  assert.deepEqual(await coveredControls(page), [], 'with the call bar');
  await byId(page, 'liveClass.callBar.hide').click();
  await byId(page, 'liveClass.offline.menu').waitFor({ state: 'visible', timeout: 5000 });
  assert.deepEqual(await coveredControls(page), [], 'without the call bar');
  await byId(page, 'liveClass.offline.menu').click();
  await byId(page, 'liveClass.callBar.leave').click();
  await app.expectScreen('Home');
}, { timeoutMs: 90000 });
