// A broadcast with three devices: the teacher starts today's "Broadcast" class
// from the administration's ongoing tab and publishes the camera into the media
// host's room; two students watch its HLS stream while the teacher's presence
// beats every 2 s; a group message reaches everyone, a private one only its
// addressee; the teacher stops, the class ends and its recording plays.
import assert from 'node:assert/strict';
import { openScheduleTab, studentJoins, teacherJoins, until } from '../support/liveRoom.mjs';
import { test } from '../support/runner.mjs';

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

/** The header's back control (the browser's own history is not the app's stack). */
const back = (page) => page.getByLabel(/back/i).filter({ visible: true }).last().click();

/** Shows a broadcast screen's menu unless it is already shown (it stays as it was left). */
async function openMenu(page, screen) {
  if (await byId(page, `broadcast.${screen}.leave`).isVisible().catch(() => false)) return;
  await byId(page, `broadcast.${screen}.menu`).click();
  await byId(page, `broadcast.${screen}.leave`).waitFor(VISIBLE);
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
    await openMenu(teacher, 'home');
    await byId(teacher, 'broadcast.home.share').click();
    await byId(teacher, 'broadcast.home.share.camera').click();
    await byId(teacher, 'broadcast.home.state.2').waitFor({ state: 'attached', timeout: 30000 });
    const room = (await state()).rooms.find((r) => r.id === streamId);
    assert.ok(room?.live, 'the media host has the stream live');
    assert.deepEqual(room.publishers.find((p) => p.path === '/rodadovivado.io').producers.sort(), ['audio', 'video']);

    // Both students watch the stream.
    for (const s of students) await until('the student plays the stream', () => streamTime(s.page), (t) => t > 0.2, 30000);

    // The teacher's presence beats every 2 s on the room channel.
    const beats = async () => (await state()).chat.published.filter((r) => r?.event === 'rcvGroupChat' && r.data?.type === 'Event' && r.data?.data?.state === true).length;
    const before = await beats();
    await new Promise((done) => setTimeout(done, 6500));
    const after = await beats();
    assert.ok(after - before >= 2 && after - before <= 5, `presence beats in 6.5 s: ${after - before}`);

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
    await new Promise((done) => setTimeout(done, 1000));
    assert.equal(await dev.page.getByText('A private question for the teacher').count(), 0, 'Dev never gets the private message');

    // The teacher stops; the students' players go, the media host keeps a recording.
    await back(teacher);
    await back(teacher);
    await app.expectScreen('BroadcastHome');
    await byId(teacher, 'broadcast.home.share').click();
    await byId(teacher, 'broadcast.home.state.0').waitFor({ state: 'attached', timeout: 15000 });
    await back(asha.page);
    await back(asha.page);
    await asha.app.expectScreen('BroadcastStudentView');
    await until('the player goes when the teacher stops', () => asha.page.locator('[data-testid="broadcast.stream"]').count(), (n) => n === 0, 15000);
    await until('a recording is listed', async () => (await state()).recordings[streamId]?.length ?? 0, (n) => n === 1);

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
    throw error;
  }
}, { loopbackOnly: true, timeoutMs: 180000 });
