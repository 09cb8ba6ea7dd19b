// The live classroom after what breaks it in real use: a student who watched a
// broadcast first still gets the room's tiles; the media server's ports are
// blocked for 20 s mid-class and the student sees the teacher again, frames
// counted; the teacher's normal end of the class is no failure. Blocked past
// the app's own give-up (and the browser's), both pages say the media are away,
// then that they could not reconnect, still half a minute later; the media come
// back within seconds of the path. Cut again, the class can be left while the
// page says it is reconnecting. While the media are away no one is named as
// speaking, and once back the speaker is named again on every page, after a cut
// the browser recovers from by itself as after one past the give-up; the give-up
// notice is read on the teacher's whiteboard with the call bar up or hidden.
// A student's signalling socket drops (its media go on) while the teacher
// mutes: back, the page no longer names the teacher. The floating videos' code
// failing to arrive as the teacher joins leaves the class on screen, and the
// next join fetches it.
import assert from 'node:assert/strict';
import { callBar, openScheduleTab, snackbar, studentJoins, teacherJoins } from '../support/liveRoom.mjs';
import { cutMedia, restoreMedia, withoutMedia } from '../support/outage.mjs';
import { test } from '../support/runner.mjs';
import { grows, lasting, until } from '../support/wait.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const OUTAGE_MS = 20000;
const LONG_OUTAGE_MS = 60000;
/** Media away this long are given up on (the media client's MEDIA_GIVE_UP_MS)... */
const GIVE_UP_MS = 90000;
/** ...and the give-up must still be said this long after it came. */
const GIVE_UP_HELD_MS = 30000;
/** How soon after the path returns the long outage's media must flow again: a short outage's take a couple of seconds. */
const BACK_WITHIN_MS = 20000;
const FAILURE_TEXTS = [/Something went wrong/, /could not reconnect/];

/** Frames the video in `testID` has shown so far and the width it plays (0, 0 when none plays). */
const videoOf = (page, testID) =>
  page.evaluate((id) => {
    const video = [...document.querySelectorAll(`[data-testid="${id}"] video`)].find((v) => v.srcObject && v.readyState >= 2);
    return video ? { frames: video.getVideoPlaybackQuality().totalVideoFrames, width: video.videoWidth } : { frames: 0, width: 0 };
  }, testID);

/** Until the video in `testID` plays and has shown `frames` more frames than now, however long a loaded machine takes. */
const framesFlow = (page, testID, what, { frames = 6, timeoutMs = 30000 } = {}) =>
  grows(what, () => videoOf(page, testID), frames, { count: (v) => v.frames, ok: (v) => v.width > 0, timeoutMs });

/** Frames the video in `testID` has shown since `from` (a reading of `videoOf`). */
const framesSince = async (page, testID, from) => (await videoOf(page, testID)).frames - from.frames;

test('live class: after a broadcast screen the room shows the teacher, a 20 s media outage recovers, the end is no failure', async ({ page, app, platform, urls, openAs }) => {
  const teacherSession = await platform.session('+919000000002');
  const headers = { Authorization: `Bearer ${teacherSession.accessToken}` };
  const ongoing = (await (await fetch(`${urls.api}/schedule-new`, { headers })).json()).schedules.ongoing;
  const live = ongoing.find((o) => o.mode === 'Conference');
  const broadcast = ongoing.find((o) => o.mode === 'Broadcast');
  assert.ok(live && broadcast, 'an ongoing "Conference" and "Broadcast" class in the demo schedule');

  // The student looks in on the broadcast first, and leaves it.
  const { page: student, app: studentApp } = await openAs('student');
  await studentApp.open();
  await studentApp.expectScreen('Home');
  await openScheduleTab(student);
  await byId(student, `schedule.liveCard.${broadcast.id}.join`).click();
  await studentApp.expectScreen('BroadcastStudentView', { timeoutMs: 30000 });
  if (!(await byId(student, 'broadcast.student.leave').isVisible().catch(() => false))) await byId(student, 'broadcast.student.menu').click();
  await byId(student, 'broadcast.student.leave').click();
  await studentApp.expectScreen('Home', { timeoutMs: 15000 });

  // The teacher opens the class, then the student joins it: the room's tiles show the teacher.
  const teacher = page;
  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  await openScheduleTab(student);
  await byId(student, `schedule.liveCard.${live.id}.join`).click();
  await studentApp.expectScreen('VideoComponent', { timeoutMs: 30000 });
  await until("the student sees the teacher's video in the room", () => videoOf(student, 'liveClass.tile.0'), (v) => v.width > 0, 30000);
  await framesFlow(student, 'liveClass.tile.0', 'frames flow before the outage');

  // The media server's ports are blocked for 20 s: once the page has seen the cut, no frame gets through.
  const cutAt = Date.now();
  let duringOutage;
  cutMedia();
  try {
    await until("the student's page says it is reconnecting", () => reconnecting(student), (shown) => shown === true, 60000);
    const seenCut = await videoOf(student, 'liveClass.tile.0');
    await lasting(Math.max(0, OUTAGE_MS - (Date.now() - cutAt)));
    duringOutage = await framesSince(student, 'liveClass.tile.0', seenCut);
  } finally {
    restoreMedia();
  }
  assert.ok(duringOutage <= 3, `the outage cut the media path: ${duringOutage} frames arrived meanwhile`);

  // Afterwards the student sees the teacher again, and the frames keep coming.
  const restoredAt = Date.now();
  /** What each side asked of the signalling server since the outage began, and what the server holds. */
  const traffic = async () => {
    const { frames } = await (await fetch(`${urls.web}/__live/frames`)).json();
    const asked = frames.filter((f) => f.at >= restoredAt - OUTAGE_MS).map((f) => `${f.userId}:${f.event}`);
    const state = await (await fetch(`${urls.web}/__live/state`)).json();
    const peers = state.rooms?.[0]?.peers?.map((p) => ({ id: p.userId, producers: p.producers.map((x) => `${x.kind}${x.paused ? '(paused)' : ''}`), consumers: p.consumers.map((x) => `${x.kind}${x.paused ? '(paused)' : ''}`) }));
    return `frames since the outage: ${asked.join(' ')}\n    peers: ${JSON.stringify(peers)}`;
  };
  try {
    await framesFlow(student, 'liveClass.tile.0', "the student sees the teacher's video again", { timeoutMs: 60000 });
  } catch (error) {
    await student.screenshot({ path: '.e2e-artifacts/live-reconnect-student.png' }).catch(() => undefined);
    throw new Error(`${error.message}\n    ${await traffic()}`);
  }
  // Camera and microphone both came back: the teacher sends both and the student receives both.
  await until(
    'the teacher sends and the student receives camera and microphone again',
    async () => (await (await fetch(`${urls.web}/__live/state`)).json()).rooms[0].peers,
    (peers) => {
      const kinds = (list) => list.map((x) => x.kind).sort().join();
      const teacherPeer = peers.find((p) => p.isTeacher);
      const studentPeer = peers.find((p) => !p.isTeacher);
      return kinds(teacherPeer?.producers ?? []) === 'audio,video' && kinds(studentPeer?.consumers ?? []) === 'audio,video';
    },
    15000,
  );
  if (process.env.ORVAN_E2E_TRACE) console.log(`    recovered in ${Date.now() - restoredAt} ms; ${await traffic()}`);
  // The same microphones came back, so the room's choice of speaker did not change: the student is told it again all the same.
  await callBar(student);
  await until('the student sees the teacher named as speaking after the outage', () => speaking(student), (t) => / is speaking$/.test(t), 20000);
  for (const p of [student, teacher]) {
    const text = await snackbar(p);
    assert.ok(!FAILURE_TEXTS.some((f) => f.test(text)), `no failure shown after the recovery: "${text}"`);
  }

  // The teacher ends the class: the student goes Home, told it ended, not that something failed.
  const bar = byId(teacher, 'liveClass.callBar');
  if (!(await bar.isVisible().catch(() => false))) await byId(teacher, 'liveClass.video.tiles').click();
  await byId(teacher, 'liveClass.callBar.leave').click();
  // The notice shows for a few seconds only: it is watched for from the press on.
  const told = until('the end notice on the student', () => snackbar(student), (t) => t !== '', 20000);
  await app.expectScreen('Home');
  await studentApp.expectScreen('Home', { timeoutMs: 20000 });
  assert.equal(await told, 'The class has ended.');
}, { timeoutMs: 240000, loopbackOnly: true });

/** The teacher's and the student's pages, both in the ongoing "Conference" class, the student seeing the teacher. */
async function classOfTwo({ page, app, platform, urls, openAs }) {
  const teacherSession = await platform.session('+919000000002');
  const headers = { Authorization: `Bearer ${teacherSession.accessToken}` };
  const ongoing = (await (await fetch(`${urls.api}/schedule-new`, { headers })).json()).schedules.ongoing;
  const live = ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');
  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  const student = await studentJoins(openAs, 'student', live.id, 'VideoComponent');
  await until("the student sees the teacher's video in the room", () => videoOf(student.page, 'liveClass.tile.0'), (v) => v.width > 0, 30000);
  return { teacher: page, student: student.page, studentApp: student.app };
}

/** The call bar's line naming who speaks. */
const speaking = (p) => byId(p, 'liveClass.callBar.speaking').innerText().catch(() => '');

/**
 * Where the give-up notice lies: inside the window, and on top of what shares
 * its place (it lets touches through, so for the look-up it takes them).
 */
const noticePlace = (p) =>
  p.evaluate(() => {
    const notice = [...document.querySelectorAll('[data-testid="liveClass.mediaLost"]')].find((e) => e.getClientRects().length > 0);
    if (!notice) return { shown: false };
    const box = notice.getBoundingClientRect();
    const before = notice.style.getPropertyValue('pointer-events');
    notice.style.setProperty('pointer-events', 'auto', 'important');
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    notice.style.setProperty('pointer-events', before);
    const over = hit && !notice.contains(hit) ? (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName) : null;
    return { shown: true, inWindow: box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight, over };
  });

const reconnecting = (p) => byId(p, 'reconnect.title').isVisible().catch(() => false);
/** What the room says of media given up on ('' when nothing). */
const mediaLostText = async (p) => {
  const notice = byId(p, 'liveClass.mediaLost');
  return (await notice.isVisible().catch(() => false)) ? notice.innerText() : '';
};

/** Cut shorter than the browser's own notice of the loss (5 to 7.6 s in) plus the app's first ICE restart 3 s later: the path comes back by itself. */
const SHORT_OUTAGE_MS = 8000;
/** How soon after such a cut every page must name the speaker again. */
const NAMED_AGAIN_MS = 20000;

/**
 * From now on the page looks at itself every frame: when (ms from now) it first
 * says it is reconnecting, and whom it names as speaking while it says so.
 */
const watchCut = (p) =>
  p.evaluate(() => {
    const shown = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((e) => e.getClientRects().length > 0);
    const started = performance.now();
    const record = { awayAt: null, namedWhileAway: [] };
    window.cutLooks = { record, watching: true };
    const look = () => {
      if (!window.cutLooks?.watching) return;
      if (shown('reconnect.title').length > 0) {
        record.awayAt ??= Math.round(performance.now() - started);
        const text = shown('liveClass.callBar.speaking').map((e) => e.innerText).join('');
        if (text !== '') record.namedWhileAway.push(text);
      }
      window.requestAnimationFrame(look);
    };
    window.requestAnimationFrame(look);
  });
/** What the page saw since `watchCut`; it stops looking. */
const stopWatching = (p) =>
  p.evaluate(() => {
    window.cutLooks.watching = false;
    return window.cutLooks.record;
  });

test('live class: after an 8 s media cut the browser recovers from by itself, every page names the speaker again; no page named anyone while it said it was reconnecting', async ({ page, app, platform, urls, openAs }) => {
  const teacherSession = await platform.session('+919000000002');
  const headers = { Authorization: `Bearer ${teacherSession.accessToken}` };
  const ongoing = (await (await fetch(`${urls.api}/schedule-new`, { headers })).json()).schedules.ongoing;
  const live = ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');
  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  // Two students of the class's two sections, each on a device of their own.
  const students = [];
  for (const who of ['student', '+919000000006']) students.push((await studentJoins(openAs, who, live.id, 'VideoComponent')).page);
  const pages = [['teacher', page], ['first student', students[0]], ['second student', students[1]]];
  const namedRight = (who, text) => (who === 'teacher' ? text === 'You are speaking' : / is speaking$/.test(text));
  for (const [who, p] of pages) {
    if (who !== 'teacher') await until(`the ${who} sees the teacher's video`, () => videoOf(p, 'liveClass.tile.0'), (v) => v.width > 0, 30000);
    await callBar(p);
    await until(`the ${who}'s page names the speaker before the cut`, () => speaking(p), (t) => namedRight(who, t), 30000);
  }

  // Each page looks at itself every frame all through the cut: when it said it was reconnecting, and what it named meanwhile.
  const seen = new Map(pages.map(([who]) => [who, { awayAt: null, namedWhileAway: [] }]));
  const readLooks = async () => {
    for (const [who, p] of pages) seen.set(who, await stopWatching(p).catch(() => seen.get(who)));
  };
  for (const [, p] of pages) await watchCut(p);
  try {
    await withoutMedia(SHORT_OUTAGE_MS);
    // The pages that noticed the cut late are still watched while they come back.
    const restoredAt = Date.now();
    for (const [who, p] of pages) {
      await until(`the ${who}'s page stops saying it is reconnecting`, () => reconnecting(p), (shown) => shown === false, NAMED_AGAIN_MS);
    }
    const named = {};
    for (const [who, p] of pages) {
      await until(`the ${who}'s page names the speaker again after the cut`, () => speaking(p), (t) => namedRight(who, t), Math.max(1000, NAMED_AGAIN_MS - (Date.now() - restoredAt)))
        .catch(async (error) => {
          await readLooks();
          throw new Error(`${error.message}\n    looks during the cut: ${JSON.stringify(Object.fromEntries(seen))}`);
        });
      named[who] = await speaking(p);
    }
    if (process.env.ORVAN_E2E_TRACE) console.log(`    named again within ${Date.now() - restoredAt} ms: ${JSON.stringify(named)}; ${JSON.stringify(Object.fromEntries(seen))}`);
  } finally {
    await readLooks();
  }
  // The cut was one the pages saw: at least the students' said they were reconnecting, and none named anyone meanwhile.
  for (const [who] of pages) {
    const { awayAt, namedWhileAway } = seen.get(who);
    if (who !== 'teacher') assert.ok(awayAt !== null, `the ${who}'s page said it was reconnecting during the ${SHORT_OUTAGE_MS / 1000} s cut`);
    assert.deepEqual(namedWhileAway, [], `no one named on the ${who}'s page while it said it was reconnecting`);
  }
}, { timeoutMs: 240000, loopbackOnly: true });

test('live class: media away past the give-up: both pages say so until the media come back within seconds of the path; the class can be left while it reconnects', async (ctx) => {
  const { teacher, student, studentApp } = await classOfTwo(ctx);
  await framesFlow(student, 'liveClass.tile.0', 'frames flow before the outage');
  for (const p of [student, teacher]) await callBar(p);
  await until('the student sees the teacher named as speaking', () => speaking(student), (t) => / is speaking$/.test(t), 30000);

  // The path stays cut until the give-up has been on screen for GIVE_UP_HELD_MS: over two minutes, past the browser's own give-up too.
  const cutAt = Date.now();
  cutMedia();
  try {
    // Well within the outage both rooms say their media are away, and no frame gets through.
    for (const [who, p] of [['student', student], ['teacher', teacher]]) {
      await until(`the ${who}'s page says it is reconnecting`, () => reconnecting(p), (shown) => shown === true, LONG_OUTAGE_MS - 20000);
    }
    const announcedAfter = Date.now() - cutAt;
    const seenCut = await videoOf(student, 'liveClass.tile.0');
    for (const [who, p] of [['student', student], ['teacher', teacher]]) {
      await until(`no one is named as speaking on the ${who}'s page while the media are away`, () => speaking(p), (t) => t === '', 5000);
    }
    if (process.env.ORVAN_E2E_TRACE) console.log(`    away announced ${announcedAfter} ms into the outage`);

    // Given up, both rooms say the media could not reconnect, and still say it long after the snackbar's few seconds.
    for (const [who, p] of [['student', student], ['teacher', teacher]]) {
      await until(`the ${who}'s room says its media could not reconnect`, () => mediaLostText(p), (t) => /could not reconnect/.test(t), GIVE_UP_MS + 30000);
    }
    const gaveUpAt = Date.now();
    // From the page's notice of the cut to the give-up, no frame got through.
    const duringOutage = await framesSince(student, 'liveClass.tile.0', seenCut);
    assert.ok(duringOutage <= 3, `the outage cut the media path: ${duringOutage} frames arrived meanwhile`);

    // Meanwhile the teacher turns to the whiteboard: there the notice is read with the call bar up (as it comes) and hidden,
    // once the give-up's snackbar has gone by.
    await until("the give-up's snackbar goes on the teacher's page", () => snackbar(teacher), (t) => t === '', 15000);
    await callBar(teacher);
    await byId(teacher, 'liveClass.callBar.board').click();
    await ctx.app.expectScreen('CanvasComponent');
    await byId(teacher, 'liveClass.callBar').waitFor({ state: 'visible', timeout: 5000 });
    assert.deepEqual(await noticePlace(teacher), { shown: true, inWindow: true, over: null }, 'the give-up notice on the board, the call bar up');
    await byId(teacher, 'liveClass.callBar.hide').click();
    await byId(teacher, 'liveClass.callBar').waitFor({ state: 'hidden', timeout: 5000 });
    assert.deepEqual(await noticePlace(teacher), { shown: true, inWindow: true, over: null }, 'the give-up notice on the board, the call bar hidden');
    await callBar(teacher);
    await byId(teacher, 'liveClass.callBar.board').click();
    await ctx.app.expectScreen('VideoComponent');

    await lasting(Math.max(0, GIVE_UP_HELD_MS - (Date.now() - gaveUpAt)));
    for (const [who, p] of [['student', student], ['teacher', teacher]]) {
      assert.match(await mediaLostText(p), /could not reconnect/, `the ${who}'s room still says it ${GIVE_UP_HELD_MS / 1000} s later`);
      await callBar(p);
      assert.equal(await speaking(p), '', `no one is named as speaking on the ${who}'s page after the give-up`);
    }
  } finally {
    restoreMedia();
  }
  const outageMs = Date.now() - cutAt;

  const restoredAt = Date.now();
  await framesFlow(student, 'liveClass.tile.0', "the student sees the teacher's video again", { timeoutMs: BACK_WITHIN_MS }).catch(async (error) => {
    await student.screenshot({ path: '.e2e-artifacts/live-long-outage-student.png' }).catch(() => undefined);
    throw error;
  });
  const backAfter = Date.now() - restoredAt;
  for (const [who, p] of [['student', student], ['teacher', teacher]]) {
    await until(`the ${who}'s page stops saying it is reconnecting`, () => reconnecting(p), (shown) => shown === false, 15000);
    await until(`the ${who}'s room no longer says its media are lost`, () => mediaLostText(p), (t) => t === '', 15000);
    const text = await snackbar(p);
    assert.ok(!FAILURE_TEXTS.some((f) => f.test(text)), `no failure shown on the ${who}'s page after the recovery: "${text}"`);
  }
  console.log(`    media back ${backAfter} ms after a ${Math.round(outageMs / 1000)} s outage`);
  // Back, the speaker is named again.
  for (const p of [student, teacher]) await callBar(p);
  await until('the student sees the teacher named as speaking again', () => speaking(student), (t) => / is speaking$/.test(t), 20000);
  await until('the teacher is told again they are speaking', () => speaking(teacher), (t) => t === 'You are speaking', 20000);

  // Cut again: while the student's page says it is reconnecting, the student leaves the class from the call bar.
  cutMedia();
  try {
    await until("the student's page says it is reconnecting again", () => reconnecting(student), (shown) => shown === true, LONG_OUTAGE_MS - 20000);
    const bar = byId(student, 'liveClass.callBar');
    if (!(await bar.isVisible().catch(() => false))) await byId(student, 'liveClass.video.tiles').click();
    await byId(student, 'liveClass.callBar.leave').click();
    await studentApp.expectScreen('Home');
    assert.equal(await reconnecting(student), false, 'nothing is left reconnecting once the class is left');
  } finally {
    restoreMedia();
  }

  // The teacher's controls answer again: ending the class takes the teacher Home.
  const bar = byId(teacher, 'liveClass.callBar');
  if (!(await bar.isVisible().catch(() => false))) await byId(teacher, 'liveClass.video.tiles').click();
  await byId(teacher, 'liveClass.callBar.leave').click();
  await ctx.app.expectScreen('Home');
}, { timeoutMs: 420000, loopbackOnly: true });

/** Whether the server holds the teacher's microphone paused. */
const teacherMuted = async (urls) => {
  const state = await (await fetch(`${urls.web}/__live/state`)).json();
  const peer = state.rooms?.[0]?.peers?.find((p) => p.isTeacher);
  return (peer?.producers ?? []).some((p) => p.kind === 'audio' && p.paused);
};

test("live class: a student's signalling socket drops and the teacher mutes meanwhile: back, the page stops naming the teacher, its media kept", async (ctx) => {
  const { teacher, student } = await classOfTwo(ctx);
  for (const p of [student, teacher]) await callBar(p);
  await until('the student sees the teacher named as speaking', () => speaking(student), (t) => / is speaking$/.test(t), 30000);

  // The page's next socket says nothing to the room until the teacher has muted, so the page surely misses the mute.
  let mutedNow = () => {};
  const muted = new Promise((done) => (mutedNow = done));
  let sockets = 0;
  await student.routeWebSocket(/\/production$/, (ws) => {
    sockets += 1;
    const server = ws.connectToServer();
    ws.onMessage(async (message) => {
      await muted;
      server.send(message);
    });
  });
  const studentId = (await ctx.platform.session('+919000000001')).user.id;
  const drop = await fetch(`${ctx.urls.web}/__live/signalling/drop`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: studentId }),
  });
  assert.equal((await drop.json()).dropped, 1, "the student's signalling socket is dropped");
  await byId(teacher, 'liveClass.callBar.mic').click();
  await until('the teacher microphone is paused on the server', () => teacherMuted(ctx.urls), (paused) => paused === true);
  mutedNow();
  await until("the student's page opens a new signalling socket", async () => sockets, (n) => n > 0);
  await until("the student's page stops naming the teacher", () => speaking(student), (t) => !/ is speaking$/.test(t), 20000);
  assert.equal(await reconnecting(student), false, 'the media were never away');
  await framesFlow(student, 'liveClass.tile.0', "the teacher's video plays on");
}, { timeoutMs: 240000, loopbackOnly: true });

test("live class: the floating videos' code failing to arrive as the teacher joins leaves the class on screen; the next join fetches it", async ({ page, app, platform, urls }) => {
  const teacherSession = await platform.session('+919000000002');
  const headers = { Authorization: `Bearer ${teacherSession.accessToken}` };
  const ongoing = (await (await fetch(`${urls.api}/schedule-new`, { headers })).json()).schedules.ongoing;
  const live = ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');
  const chunk = /\/FloatingVideos-[^/]*\.js(\?|$)/;
  let asked = 0;
  await page.route(chunk, (route) => {
    asked += 1;
    return asked === 1 ? route.abort('connectionreset') : route.continue();
  });

  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  await until("the floating videos' code is asked for", async () => asked, (n) => n === 1);
  // The room answers: its call bar opens and its controls are there.
  await callBar(page);
  await byId(page, 'liveClass.callBar.leave').click();
  await app.expectScreen('Home');

  const arrived = page.waitForResponse((res) => chunk.test(res.url()) && res.ok(), { timeout: 30000 });
  await openScheduleTab(page);
  await byId(page, 'scheduleAdmin.tabs.Ongoing').click();
  await byId(page, `scheduleAdmin.card.${live.id}.join`).click();
  await app.expectScreen('VideoComponent', { timeoutMs: 30000 });
  await arrived;
  assert.equal(asked, 2, "the second join asks for the floating videos' code once more");
  await callBar(page);
}, { timeoutMs: 180000, loopbackOnly: true });
