// A live class on the real SFU with a device that refuses its camera and
// microphone (the page's getUserMedia refused, as a browser does when the user
// blocked them): the one refused is told so, the call bar's switches read off,
// and the other side sees a tile of that person with the camera off, not an
// empty room. First the teacher's devices, both and the microphone alone, then a
// student's, put on call; a camera that is not there is told as missing, not as
// blocked. Last, devices given but turned off with the call bar: the other side
// sees him with the camera off (not his last picture, frozen), and his video again
// once it is on.
import assert from 'node:assert/strict';
import { callBar, ongoingConference, openScheduleTab, studentJoins, teacherJoins } from '../support/liveRoom.mjs';
import { back } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';
import { grows, until } from '../support/wait.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

const BOTH = 'Your camera and microphone are blocked, so the class can neither see nor hear you. Allow them for this app and try again.';
const CAMERA = 'Your camera is blocked, so the class cannot see you. Allow it for this app and try again.';
const MICROPHONE = 'Your microphone is blocked, so the class cannot hear you. Allow it for this app and try again.';
const NO_CAMERA = 'No camera was found, so the class cannot see you. Connect one and try again.';

/**
 * Before the app loads: every capture the page asks for of `kinds` fails with the browser's
 * `error` (by default as a blocked permission is), and each text the snackbar shows is kept,
 * since a snackbar goes by itself while a road waits on something else.
 */
async function refuseDevices(page, kinds = ['audio', 'video'], error = 'NotAllowedError') {
  /* global DOMException, navigator */
  await page.addInitScript(({ refused, name }) => {
    const devices = navigator.mediaDevices;
    const capture = devices.getUserMedia.bind(devices);
    const ask = (constraints) =>
      refused.some((kind) => constraints?.[kind]) ? Promise.reject(new DOMException('Capture failed', name)) : capture(constraints);
    Object.defineProperty(devices, 'getUserMedia', { value: ask, configurable: true });
    window.__snackbarTexts = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="snackbar.text"]')) {
        const text = el.textContent;
        if (text && window.__snackbarTexts[window.__snackbarTexts.length - 1] !== text) window.__snackbarTexts.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, { refused: kinds, name: error });
}

const saidOn = (page) => page.evaluate(() => window.__snackbarTexts ?? []);
const labelOf = (page, id) => byId(page, id).getAttribute('aria-label').catch(() => null);

/** The call bar's microphone and camera switches, as their names read. */
async function switches(page) {
  await callBar(page);
  return { mic: await labelOf(page, 'liveClass.callBar.mic'), camera: await labelOf(page, 'liveClass.callBar.camera') };
}

/** What the room's first tile shows: its name, and whether it plays a video. */
const firstTile = (page) =>
  page.evaluate(() => {
    const tile = document.querySelector('[data-testid="liveClass.tile.0"]');
    if (!tile) return null;
    const video = tile.querySelector('video');
    return {
      label: tile.getAttribute('aria-label'),
      video: video !== null,
      playing: Boolean(video?.srcObject && video.readyState >= 2 && video.videoWidth > 0),
      frames: video?.getVideoPlaybackQuality().totalVideoFrames ?? 0,
      waiting: document.querySelector('[data-testid="liveClass.waiting"]') !== null,
    };
  });

test("live class: a teacher whose camera and microphone are refused is told, his switches read off, and his student sees him with the camera off", async ({ page, app, platform, urls, openAs }) => {
  const { live } = await ongoingConference(platform, urls);
  const teacherName = (await platform.session('+919000000002')).user.name;
  await refuseDevices(page);
  await teacherJoins({ page, app }, live.id, 'VideoComponent');

  await until('the teacher is told both are blocked', () => saidOn(page), (said) => said.includes(BOTH));
  await until('his switches read off', () => switches(page), (s) => s.mic === 'Unmute microphone' && s.camera === 'Turn camera on');

  // His student sees the teacher with the camera off: no waiting note, no empty dark room.
  const { page: student } = await studentJoins(openAs, 'student', live.id, 'VideoComponent');
  await until("the student sees the teacher's tile with the camera off", () => firstTile(student), (t) => t?.label === `${teacherName}, camera off` && !t.video && !t.waiting);
  assert.ok(await byId(student, 'liveClass.tile.0').getByText('Camera off').isVisible());

  // Asking for the camera again is refused again: told again, and the switch stays off.
  await callBar(page);
  await byId(page, 'liveClass.callBar.camera').click();
  await until('the teacher is told the camera is blocked', () => saidOn(page), (said) => said.includes(CAMERA));
  await until('the camera switch is back off', () => switches(page), (s) => s.camera === 'Turn camera on');
}, { timeoutMs: 150000, loopbackOnly: true });

test('live class: a teacher whose microphone alone is refused is told so, only that switch reads off, and his student sees his video without sound', async ({ page, app, platform, urls, openAs }) => {
  const { live } = await ongoingConference(platform, urls);
  const teacherName = (await platform.session('+919000000002')).user.name;
  await refuseDevices(page, ['audio']);
  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  await until('the teacher is told the microphone is blocked', () => saidOn(page), (said) => said.includes(MICROPHONE));
  await until('only his microphone switch reads off', () => switches(page), (s) => s.mic === 'Unmute microphone' && s.camera === 'Turn camera off');
  assert.deepEqual(await saidOn(page), [MICROPHONE], 'nothing said of the camera');

  const { page: student } = await studentJoins(openAs, 'student', live.id, 'VideoComponent');
  await until("the student sees the teacher's video, marked without its microphone", () => firstTile(student), (t) => t?.label === `Video of ${teacherName}, microphone off` && t.playing);
}, { timeoutMs: 150000, loopbackOnly: true });

test('live class: a student whose camera and microphone are refused is told when he joins and when he is put on call; the teacher sees him with the camera off', async ({ page, app, platform, urls, openAs }) => {
  const { live } = await ongoingConference(platform, urls);
  const studentSession = await platform.session('+919000000001');
  const studentId = studentSession.user.id;
  const teacher = page;
  await teacherJoins({ page, app }, live.id, 'VideoComponent');

  const device = await openAs('student');
  const student = device.page;
  await refuseDevices(student);
  await device.app.open();
  await device.app.expectScreen('Home');
  await openScheduleTab(student);
  await byId(student, `schedule.liveCard.${live.id}.join`).click();
  await device.app.expectScreen('VideoComponent', { timeoutMs: 30000 });
  // A listener's microphone is made at the join, muted: already then it is refused, and said.
  await until('the student is told the microphone is blocked', () => saidOn(student), (said) => said.includes(MICROPHONE));

  // He raises a hand and the teacher accepts it.
  await callBar(student);
  await byId(student, 'liveClass.callBar.hands').click();
  await device.app.expectScreen('RaiseHandList');
  await byId(student, 'liveClass.hands.ask').click();
  await student.getByRole('button', { name: 'Yes' }).click();
  await teacher.getByText('has a doubt').waitFor({ state: 'visible', timeout: 15000 });
  await teacher.getByRole('button', { name: 'Close' }).click();
  await callBar(teacher);
  await byId(teacher, 'liveClass.callBar.hands').click();
  await app.expectScreen('RaiseHandList');
  await byId(teacher, `liveClass.hands.accept.${studentId}`).click();

  // On call, both are asked for together and said together; his switches read off.
  await until('the student on call is told both are blocked', () => saidOn(student), (said) => said.includes(BOTH), 30000);
  await back(student);
  await device.app.expectScreen('VideoComponent');
  await until("the student's switches read off", () => switches(student), (s) => s.mic === 'Unmute microphone' && s.camera === 'Turn camera on');

  // The teacher sees the student on call with the camera off.
  await back(teacher);
  await app.expectScreen('VideoComponent');
  await until("the teacher sees the student's tile with the camera off", () => firstTile(teacher), (t) => t?.label === `${studentSession.user.name}, camera off` && !t.video);
}, { timeoutMs: 180000, loopbackOnly: true });

test('live class: a teacher without a camera is told none was found, not that it is blocked; his student sees him with the camera off', async ({ page, app, platform, urls, openAs }) => {
  const { live } = await ongoingConference(platform, urls);
  const teacherName = (await platform.session('+919000000002')).user.name;
  await refuseDevices(page, ['video'], 'NotFoundError');
  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  await until('the teacher is told no camera was found', () => saidOn(page), (said) => said.includes(NO_CAMERA));
  assert.deepEqual(await saidOn(page), [NO_CAMERA], 'nothing said of a blocked camera, nor of the microphone');
  await until('only his camera switch reads off', () => switches(page), (s) => s.mic === 'Mute microphone' && s.camera === 'Turn camera on');

  const { page: student } = await studentJoins(openAs, 'student', live.id, 'VideoComponent');
  await until("the student sees the teacher's tile with the camera off", () => firstTile(student), (t) => t?.label === `${teacherName}, camera off` && !t.video);
}, { timeoutMs: 150000, loopbackOnly: true });

test('live class: a teacher who turns his camera and microphone off with the call bar is seen so by his student, and with his video again once they are on', async ({ page, app, platform, urls, openAs }) => {
  const { live } = await ongoingConference(platform, urls);
  const teacherName = (await platform.session('+919000000002')).user.name;
  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  const { page: student } = await studentJoins(openAs, 'student', live.id, 'VideoComponent');
  const videoOf = `Video of ${teacherName}`;
  await until("the student sees the teacher's video", () => firstTile(student), (t) => t?.label === videoOf && t.playing);

  const press = async (id) => {
    await callBar(page);
    await byId(page, id).click();
  };
  await press('liveClass.callBar.camera');
  await until('his camera switch reads off', () => switches(page), (s) => s.camera === 'Turn camera on');
  await until('the student sees the teacher with the camera off, no picture left', () => firstTile(student), (t) => t?.label === `${teacherName}, camera off` && !t.video);
  assert.ok(await byId(student, 'liveClass.tile.0').getByText('Camera off').isVisible());

  await press('liveClass.callBar.camera');
  await until("the student sees the teacher's video again", () => firstTile(student), (t) => t?.label === videoOf && t.playing);
  await grows("the teacher's video moves on", () => firstTile(student), 10, { count: (t) => t?.frames ?? 0 });

  // His microphone off: his video goes on, marked without it; on again, unmarked.
  await press('liveClass.callBar.mic');
  await until('the student sees his video marked without its microphone', () => firstTile(student), (t) => t?.label === `${videoOf}, microphone off` && t.playing);
  await press('liveClass.callBar.mic');
  await until('the student sees his video unmarked again', () => firstTile(student), (t) => t?.label === videoOf && t.playing);
}, { timeoutMs: 150000, loopbackOnly: true });
