// A broadcast with three devices: the teacher starts today's "Broadcast" class
// from the administration's ongoing tab and publishes the camera into the media
// host's room; two students watch its HLS stream, which shows the teacher's own
// camera, while the teacher's presence beats every 2 s; a group message reaches
// everyone, a private one only its addressee; the teacher stops, both players
// end, the class ends and its recording, as long as the broadcast, plays.
import assert from 'node:assert/strict';
import { openScheduleTab, snackbar, studentJoins, teacherJoins } from '../support/liveRoom.mjs';
import { back } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';
import { grows, until } from '../support/wait.mjs';

const VISIBLE = { state: 'visible', timeout: 20000 };
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const SECOND_STUDENT = '+919000000006';

/** How far the live stream's video has played on a page (0 while none plays). */
const streamTime = (page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="broadcast.stream.video"] video');
    return video && video.readyState >= 2 ? video.currentTime : 0;
  });

async function send(page, text) {
  const input = byId(page, 'broadcast.chat.input');
  await input.waitFor(VISIBLE);
  await input.fill(text);
  await byId(page, 'broadcast.chat.send').click();
}

/** Shows a broadcast screen's menu unless it is already shown (it stays as it was left). */
/** The demo teacher's session and his ongoing "Broadcast" class of the demo day. */
async function teachersBroadcast(platform, urls) {
  const teacherSession = await platform.session('+919000000002');
  const day = await (await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacherSession.accessToken}` } })).json();
  const live = day.schedules.ongoing.find((o) => o.mode === 'Broadcast' && o.teacherId === teacherSession.user.id);
  assert.ok(live, "an ongoing \"Broadcast\" class of the teacher's in the demo schedule");
  return { teacherSession, live };
}

/** From the teacher's open menu: the camera shared, until the screen says it is live. */
async function shareCamera(page) {
  await byId(page, 'broadcast.home.share').click();
  await byId(page, 'broadcast.home.share.camera').click();
  await byId(page, 'broadcast.home.state.2').waitFor({ state: 'attached', timeout: 30000 });
}

async function openMenu(page, screen) {
  if (await byId(page, `broadcast.${screen}.leave`).isVisible().catch(() => false)) return;
  await byId(page, `broadcast.${screen}.menu`).click();
  await byId(page, `broadcast.${screen}.leave`).waitFor(VISIBLE);
}

/**
 * Audits a room with its menu open, with the class line's popover closed and open;
 * the popover names each of the class's sections (`standards`, the schedule's).
 */
async function auditClassLine(page, app, screen, standards) {
  assert.ok(standards.length > 1, 'a class of several sections, whose class line has its "All classes" button');
  const info = byId(page, `broadcast.${screen}.class.info`);
  const popover = byId(page, `broadcast.${screen}.class.popover`);
  await info.waitFor(VISIBLE);
  await app.audit();
  await info.click();
  await popover.waitFor(VISIBLE);
  assert.deepEqual((await popover.innerText()).split('\n'), standards.map((s) => `${s.std} - ${s.section}`), "the popover's classes");
  await app.audit();
  await info.click();
  await popover.waitFor({ state: 'detached', timeout: 20000 });
}

const TEACHER_PREVIEW = '[data-testid="broadcast.home.preview"] video';
const STUDENT_STREAM = '[data-testid="broadcast.stream.video"] video';

/** From now on the page notes (on the machine's clock) when the video `selector` first shows a playing frame. */
const noteFirstFrame = (page, selector) =>
  page.evaluate((sel) => {
    window.firstFrameAt = null;
    const timer = setInterval(() => {
      const video = document.querySelector(sel);
      if (video && video.readyState >= 2 && video.videoWidth > 0 && (video.srcObject || video.currentTime > 0)) {
        window.firstFrameAt = Date.now();
        clearInterval(timer);
      }
    }, 20);
  }, selector);
const firstFrameAt = (page) => page.evaluate(() => window.firstFrameAt);

/** The video's decoded size and a few pixels of its picture, away from the fake camera's pie, corners and counter. */
const picture = (page, selector) =>
  page.evaluate((sel) => {
    const video = document.querySelector(sel);
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    context.drawImage(video, 0, 0);
    const at = ([x, y]) => Array.from(context.getImageData(Math.floor(x * canvas.width), Math.floor(y * canvas.height), 1, 1).data.slice(0, 3));
    return { width: video.videoWidth, height: video.videoHeight, pixels: [[0.1, 0.5], [0.9, 0.5], [0.5, 0.1], [0.5, 0.9]].map(at) };
  }, selector);
// Chromium's fake camera draws on a plain green (0, 135, 0); the stored test clip is 640×360 and black, white and yellow there.
const isFakeCameraGreen = ([r, g, b]) => g > 100 && r < 50 && b < 50;

/** What a stalled recording player holds, for the failure's report. */
async function recordingPlayerState(page) {
  const facts = await page.evaluate(() => {
    const video = document.querySelector('video');
    if (!video) return { video: false };
    const ranges = (r) => Array.from({ length: r.length }, (_, i) => [r.start(i), r.end(i)]);
    return {
      src: video.currentSrc, currentTime: video.currentTime, paused: video.paused, readyState: video.readyState,
      networkState: video.networkState, error: video.error?.code ?? null, buffered: ranges(video.buffered), seekable: ranges(video.seekable),
      duration: video.duration, played: ranges(video.played), text: document.body.innerText.slice(0, 300),
    };
  });
  if (facts.src) {
    facts.playlist = await page.evaluate((src) => fetch(src).then((r) => r.text()).catch((e) => String(e)), facts.src).then((text) => text.slice(0, 600));
  }
  return facts;
}

const messageCount = (page, text) => page.locator('[data-testid^="broadcast.chat.message"]').filter({ visible: true }).filter({ hasText: text }).count();

test('broadcast: a teacher streams to two students, group and private messages land where they should, the recording plays', async ({ page, app, platform, urls, openAs }) => {
  const teacherSession = await platform.session('+919000000002');
  const ashaId = (await platform.session('+919000000001')).user.id;
  const headers = { Authorization: `Bearer ${teacherSession.accessToken}` };
  const day = await (await fetch(`${urls.api}/schedule-new`, { headers })).json();
  const live = day.schedules.ongoing.find((o) => o.mode === 'Broadcast' && o.teacherId === teacherSession.user.id);
  assert.ok(live, "an ongoing \"Broadcast\" class of the teacher's in the demo schedule");
  const streamId = `${teacherSession.org.id}xxxx${live.roomName}`;
  const state = async () => (await fetch(`${urls.web}/__broadcast/state`)).json();

  // The teacher opens the broadcast from the administration's ongoing tab.
  const teacher = page;
  await teacherJoins({ page, app }, live.id, 'BroadcastHome');
  await byId(teacher, 'broadcast.home.menu').waitFor({ state: 'visible', timeout: 30000 });

  // Two students join from their day schedule.
  const students = [];
  for (const who of ['student', SECOND_STUDENT]) students.push(await studentJoins(openAs, who, live.id, 'BroadcastStudentView'));
  const [asha, dev] = students;
  // On a failure the other devices' screens are kept beside the runner's own screenshot.
  const keep = async () => {
    for (const [name, p] of [['asha', asha.page], ['dev', dev.page]]) await p.screenshot({ path: `.e2e-artifacts/broadcast-${name}.png` }).catch(() => undefined);
  };
  try {
    // Nothing plays before the teacher starts.
    assert.equal(await asha.page.locator('[data-testid="broadcast.stream"]').count(), 0);

    // The teacher starts the camera broadcast.
    await noteFirstFrame(teacher, TEACHER_PREVIEW);
    for (const s of students) await noteFirstFrame(s.page, STUDENT_STREAM);
    await openMenu(teacher, 'home');
    await byId(teacher, 'broadcast.home.share').click();
    await byId(teacher, 'broadcast.home.share.camera').click();
    await byId(teacher, 'broadcast.home.state.2').waitFor({ state: 'attached', timeout: 30000 });
    const liveAt = Date.now();
    const room = (await state()).rooms.find((r) => r.id === streamId);
    assert.ok(room?.live, 'the media host has the stream live');
    assert.deepEqual(room.publishers.find((p) => p.path === '/rodadovivado.io').producers.sort(), ['audio', 'video']);
    const teacherFirst = await until("the teacher's camera shows", () => firstFrameAt(teacher), Boolean, 15000);
    const camera = await picture(teacher, TEACHER_PREVIEW);
    assert.ok(camera.pixels.every(isFakeCameraGreen), `the fake camera's picture: ${JSON.stringify(camera)}`);

    // Both students watch the teacher's camera, not the stored test clip.
    const delays = [];
    for (const s of students) {
      const first = await until('the student plays the stream', () => firstFrameAt(s.page), Boolean, 30000);
      delays.push(first - teacherFirst);
      await until('the stream plays on', () => streamTime(s.page), (t) => t > 0.2, 15000);
      const seen = await picture(s.page, STUDENT_STREAM);
      assert.notDeepEqual([seen.width, seen.height], [640, 360], 'not the test clip');
      assert.ok(Math.abs(seen.width / seen.height - camera.width / camera.height) < 0.02, `the camera's shape: ${JSON.stringify(seen)} of ${camera.width}×${camera.height}`);
      assert.ok(seen.pixels.every(isFakeCameraGreen), `the teacher's picture: ${JSON.stringify(seen)}`);
    }
    console.log(`broadcast: teacher's first frame to each student's: ${delays.map((ms) => `${(ms / 1000).toFixed(2)} s`).join(', ')}`);

    // The teacher's presence beats on the room channel, again and again (every 2 s, which the screen's own test counts on its clock).
    const beats = async () => (await state()).chat.published.filter((r) => r?.event === 'rcvGroupChat' && r.data?.type === 'Event' && r.data?.data?.state === true).length;
    await grows("the teacher's presence beats", beats, 3);

    // A group message from Asha reaches the teacher and Dev.
    await openMenu(asha.page, 'student');
    await byId(asha.page, 'broadcast.student.chat').click();
    await asha.app.expectScreen('BroadcastPrivateList');
    await byId(asha.page, 'broadcast.privateList.group').click();
    await asha.app.expectScreen('GroupChat');
    await send(asha.page, 'Hello class, can everyone see the board?');

    await byId(teacher, 'broadcast.home.more').click();
    await byId(teacher, 'broadcast.home.more.groupChat').click();
    await app.expectScreen('GroupChat');
    await until('the teacher sees the group message', () => messageCount(teacher, 'can everyone see the board'), (n) => n === 1);
    await openMenu(dev.page, 'student');
    await byId(dev.page, 'broadcast.student.chat').click();
    await dev.app.expectScreen('BroadcastPrivateList');
    await byId(dev.page, 'broadcast.privateList.group').click();
    await dev.app.expectScreen('GroupChat');
    await until('Dev sees the group message', () => messageCount(dev.page, 'can everyone see the board'), (n) => n === 1);

    // A private message from Asha to the teacher reaches only the teacher.
    await back(asha.page);
    await asha.app.expectScreen('BroadcastPrivateList');
    await byId(asha.page, `broadcast.privateList.person.${teacherSession.user.id}`).click();
    await asha.app.expectScreen('BroadcastPrivateChat');
    await send(asha.page, 'A private question for the teacher');
    await back(teacher);
    await app.expectScreen('BroadcastHome');
    await byId(teacher, 'broadcast.home.more').click();
    await byId(teacher, 'broadcast.home.more.privateChat').click();
    await app.expectScreen('BroadcastPrivateList');
    await byId(teacher, `broadcast.privateList.person.${ashaId}`).click();
    await app.expectScreen('BroadcastPrivateChat');
    await until('the teacher sees the private message', () => messageCount(teacher, 'A private question'), (n) => n === 1);
    await back(dev.page);
    await dev.app.expectScreen('BroadcastPrivateList');
    // Asha's next group message reaches Dev after anything sent before it: the private one would have come first.
    await back(asha.page);
    await asha.app.expectScreen('BroadcastPrivateList');
    await byId(asha.page, 'broadcast.privateList.group').click();
    await asha.app.expectScreen('GroupChat');
    await send(asha.page, 'One more for everyone');
    await until("Dev's list shows the later group message", () => byId(dev.page, 'broadcast.privateList.group').innerText(), (t) => t.includes('One more for everyone'));
    assert.equal(await dev.page.getByText('A private question for the teacher').count(), 0, 'Dev never gets the private message');

    // The teacher stops; the students' players go, the media host keeps a recording.
    await back(teacher);
    await back(teacher);
    await app.expectScreen('BroadcastHome');
    await byId(teacher, 'broadcast.home.share').click();
    const stoppedAt = Date.now();
    await byId(teacher, 'broadcast.home.state.0').waitFor({ state: 'attached', timeout: 15000 });
    await back(asha.page);
    await back(asha.page);
    await asha.app.expectScreen('BroadcastStudentView');
    for (const s of students) {
      await until('the player goes when the teacher stops', () => s.page.locator('[data-testid="broadcast.stream"]').count(), (n) => n === 0, 15000);
    }
    const [recording] = await until('a recording is listed', async () => (await state()).recordings[streamId] ?? [], (list) => list.length === 1);
    // The broadcast, as the media host saw it: from the teacher's camera to its closing
    // (the screen closes it a second after the tap), so about as long as the teacher was shown live.
    const broadcastMs = Date.parse(recording.endedAt) - Date.parse(recording.startedAt);
    assert.ok(Math.abs(broadcastMs - (stoppedAt - liveAt)) < 3000, `the broadcast lasted ${broadcastMs} ms, shown live ${stoppedAt - liveAt} ms`);
    assert.ok(Math.abs(recording.duration - broadcastMs) <= 2000, `the recording lasts ${recording.duration} ms of a ${broadcastMs} ms broadcast`);
    // From the teacher's first frame (the page and the media host share this machine's clock).
    const fromFirstFrameMs = Date.parse(recording.endedAt) - teacherFirst;
    assert.ok(Math.abs(recording.duration - fromFirstFrameMs) <= 2000, `the recording lasts ${recording.duration} ms of ${fromFirstFrameMs} ms from the teacher's first frame`);
    assert.ok(recording.fileSize > 100000, `the recording's size: ${recording.fileSize}`);
    console.log(`broadcast: ${(broadcastMs / 1000).toFixed(1)} s live (${(fromFirstFrameMs / 1000).toFixed(1)} s from the teacher's first frame), recording listed as ${(recording.duration / 1000).toFixed(1)} s, ${recording.fileSize} bytes`);
    assert.deepEqual((await state()).streamPids, [], 'no ffmpeg runs after the broadcast');

    // The teacher leaves; the class ends; Asha plays its recording from the day schedule.
    await byId(teacher, 'broadcast.home.leave').click();
    await app.expectScreen('Home', { timeoutMs: 15000 });
    const ended = await fetch(`${urls.web}/__broadcast/end-class`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ occurrenceId: live.id }),
    });
    assert.equal(ended.status, 200);
    await openMenu(asha.page, 'student');
    await byId(asha.page, 'broadcast.student.leave').click();
    await asha.app.expectScreen('Home', { timeoutMs: 15000 });
    await openScheduleTab(asha.page);
    await byId(asha.page, `schedule.card.${live.id}.play`).click();
    await asha.app.expectScreen('RecordingsList');
    await byId(asha.page, 'broadcast.recording.1').waitFor(VISIBLE);
    await asha.app.audit();
    await byId(asha.page, 'broadcast.recording.1.play').click();
    await asha.app.expectScreen('MP4Player');
    await asha.page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1, null, { timeout: 20000 });
    await byId(asha.page, 'library.player.toggle').click();
    await asha.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, null, { timeout: 20000 });
  } catch (error) {
    await keep();
    await recordingPlayerState(asha.page).then((facts) => console.log(`broadcast: the recording's player: ${JSON.stringify(facts)}`), () => undefined);
    throw error;
  }
}, { loopbackOnly: true, timeoutMs: 180000 });

test('broadcast: a teacher who leaves while live leaves one recording, with its length and size', async ({ page, app, platform, urls }) => {
  const { teacherSession, live } = await teachersBroadcast(platform, urls);
  const student = await platform.session('+919000000001');
  const streamId = `${teacherSession.org.id}xxxx${live.roomName}`;
  const state = async () => (await fetch(`${urls.web}/__broadcast/state`)).json();
  const playlist = () => fetch(`${urls.web}/rodadovivado/videos/${streamId}/index.m3u8`).then((r) => (r.ok ? r.text() : ''), () => '');

  await teacherJoins({ page, app }, live.id, 'BroadcastHome');
  await byId(page, 'broadcast.home.menu').waitFor({ state: 'visible', timeout: 30000 });
  // The open menu, idle and live, with the class line's list of both sections shown: every control in reach.
  await openMenu(page, 'home');
  await auditClassLine(page, app, 'home', live.standards);
  await shareCamera(page);
  await auditClassLine(page, app, 'home', live.standards);
  // A few of the stream's half-second segments are written before the teacher goes.
  await until('the live stream has two seconds', playlist, (text) => (text.match(/#EXTINF/g) ?? []).length >= 4, 30000);

  // The menu's Leave while live: the screen closes the microphone, then the camera, then leaves the room.
  await openMenu(page, 'home');
  await byId(page, 'broadcast.home.leave').click();
  await app.expectScreen('Home', { timeoutMs: 15000 });

  const ended = await until('the broadcast has ended and its recordings are closed', state, (s) => {
    const list = s.stretches[streamId] ?? [];
    return !s.rooms.find((r) => r.id === streamId)?.live && s.streamPids.length === 0 && list.length > 0 && list.every((x) => x.settled);
  });
  assert.deepEqual(ended.stretches[streamId], [{ settled: true, listed: true }], 'one stretch, and it recorded the camera');
  // What the students' recordings list shows.
  const listing = await (await fetch(`${urls.web}/rodadovivado/rodadovivado/vod/${streamId}`, { headers: { Authorization: `Bearer ${student.accessToken}` } })).json();
  assert.equal(listing.message.length, 1, JSON.stringify(listing.message));
  const [recording] = listing.message;
  assert.ok(recording.duration >= 1500 && recording.fileSize > 10000, `the recording: ${JSON.stringify(recording)}`);
  assert.equal((await fetch(`${recording.url}/index.m3u8`)).status, 200);
}, { loopbackOnly: true, timeoutMs: 120000 });

test('broadcast: a viewer taken out of her section stops watching, told why; the broadcast goes on', async ({ page, app, platform, urls, openAs }) => {
  const { live } = await teachersBroadcast(platform, urls);
  const admin = await platform.session('+919000000003');
  const ashaId = (await platform.session('+919000000001')).user.id;

  await teacherJoins({ page, app }, live.id, 'BroadcastHome');
  await byId(page, 'broadcast.home.menu').waitFor({ state: 'visible', timeout: 30000 });
  await openMenu(page, 'home');
  await shareCamera(page);

  const asha = await studentJoins(openAs, 'student', live.id, 'BroadcastStudentView');
  await until('her player plays the stream', () => streamTime(asha.page), (t) => t > 0.2, 30000);
  // She is reading the chats over the broadcast when it happens.
  await openMenu(asha.page, 'student');
  await byId(asha.page, 'broadcast.student.chat').click();
  await asha.app.expectScreen('BroadcastPrivateList');

  // Her section's page takes her out of 9 A.
  const told = until('the notice on her page', () => snackbar(asha.page), (t) => t !== '', 20000);
  const removed = await fetch(`${urls.api}/standards/students`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${admin.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ standardId: 301, studentsList: [ashaId] }),
  });
  assert.equal(removed.status, 200, await removed.text());
  assert.equal(await told, 'You are not in this class');
  await asha.app.expectScreen('Home', { timeoutMs: 20000 });
  assert.equal(await asha.page.locator('[data-testid="broadcast.student.screen"], [data-testid="broadcast.privateList.screen"], video').count(), 0, 'no broadcast screen or player left');

  // The teacher broadcasts on, and leaves when done.
  assert.equal(await page.locator('[data-testid="broadcast.home.state.2"]').count(), 1, 'still live');
  await openMenu(page, 'home');
  await byId(page, 'broadcast.home.leave').click();
  await app.expectScreen('Home', { timeoutMs: 15000 });
}, { loopbackOnly: true, timeoutMs: 150000 });
