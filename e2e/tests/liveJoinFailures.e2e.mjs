// A live-class join that cannot finish ends within seconds, saying why, and
// leaves the room on the server, where the others would otherwise count the
// user for most of a minute: the WebRTC library's code refused twice as the
// teacher joins (the next join fetches it), a room whose platform has no media
// server. A session that ends while a student's signalling socket is down
// reaches the page through its heartbeat: the class ends with the session's
// message and the app signs out.
import assert from 'node:assert/strict';
import { callBar, exitRooms, liveState, ongoingConference, snackbar, studentJoins, teacherJoins, teacherTapsJoin } from '../support/liveRoom.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
/** How soon a join that cannot finish must have said so, well inside the 30 s join limit. */
const SAID_WITHIN_MS = 10000;

const inRoom = async (urls, userId) => (await liveState(urls)).rooms.some((r) => r.peers.some((p) => p.userId === userId));

test("live class: the WebRTC library's code refused twice as the teacher joins ends the join within seconds saying so, the room left; the next join fetches it", async ({ page, app, platform, urls }) => {
  const { live, teacherId } = await ongoingConference(platform, urls);
  // The library's chunk is the script that carries its handlers (read here, beside the page); it is
  // refused until the road lets it through.
  let refusing = true;
  let refused = 0;
  const verdicts = new Map();
  const isLibrary = (url) => {
    const path = new URL(url).pathname;
    if (!verdicts.has(path)) verdicts.set(path, fetch(new URL(path, urls.web)).then((res) => res.text()).then((text) => /Chrome111/.test(text)));
    return verdicts.get(path);
  };
  await page.route(/\/index-[0-9a-f]+\.js(\?|$)/, async (route) => {
    if (refusing && (await isLibrary(route.request().url()))) {
      refused += 1;
      return route.abort('connectionreset');
    }
    return route.continue();
  });

  await teacherTapsJoin({ page, app }, live.id);
  await until('the failed join is said', () => snackbar(page), (t) => /Failed to join/.test(t), SAID_WITHIN_MS);
  assert.equal(refused, 2, "the library's code is asked for once more at once, then the join gives up");
  await until('the join modal is gone', () => byId(page, 'classJoin').isVisible().catch(() => false), (shown) => shown === false, 5000);
  await until('the teacher has left the room', () => inRoom(urls, teacherId), (there) => there === false, SAID_WITHIN_MS);
  assert.equal(await exitRooms(urls, teacherId), 1, 'the room was told');
  await app.expectScreen('Home');

  refusing = false;
  await byId(page, `scheduleAdmin.card.${live.id}.join`).click();
  await app.expectScreen('VideoComponent', { timeoutMs: 30000 });
  await callBar(page);
}, { timeoutMs: 180000, loopbackOnly: true });

test('live class: a room whose platform has no media server ends the join within seconds saying so, the room left', async ({ page, app, platform, urls }) => {
  const { live, teacherId } = await ongoingConference(platform, urls);
  // A platform without a media worker answers the capabilities request with `mediaUnavailable`;
  // where this one has a worker, its answer is replaced by that frame.
  const unavailable = { event: 'mediaUnavailable', data: { message: 'The live-class media server is not available here' } };
  await page.routeWebSocket(/\/production$/, (ws) => {
    const server = ws.connectToServer();
    server.onMessage((message) => {
      const frame = JSON.parse(String(message));
      ws.send(frame.event === 'getRouterRtpCapabilitiesRcv' ? JSON.stringify(unavailable) : message);
    });
  });

  await teacherTapsJoin({ page, app }, live.id);
  await until('the page says the class has no media here', () => snackbar(page), (t) => /no audio or video here/.test(t), SAID_WITHIN_MS);
  await until('the join modal is gone', () => byId(page, 'classJoin').isVisible().catch(() => false), (shown) => shown === false, 5000);
  await until('the teacher has left the room', () => inRoom(urls, teacherId), (there) => there === false, SAID_WITHIN_MS);
  assert.equal(await exitRooms(urls, teacherId), 1, 'the room was told');
  await app.expectScreen('Home');
});

test("live class: a session ended while the student's signalling socket is down ends the class with the session's message and signs out", async ({ page, app, platform, urls, openAs }) => {
  const { live } = await ongoingConference(platform, urls);
  await teacherJoins({ page, app }, live.id, 'VideoComponent');
  const student = await studentJoins(openAs, 'student', live.id, 'VideoComponent');
  const studentId = (await platform.session('+919000000001')).user.id;
  await until('the student is in the room', () => inRoom(urls, studentId), (there) => there === true);

  // From now on the student's page gets no signalling socket: each new one is closed at once.
  let attempts = 0;
  await student.page.routeWebSocket(/\/production$/, (ws) => {
    attempts += 1;
    ws.close();
  });
  const drop = await fetch(`${urls.web}/__live/signalling/drop`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: studentId }),
  });
  assert.equal((await drop.json()).dropped, 1, "the student's signalling socket is dropped");
  await until("the student's page tries to get its socket back", async () => attempts, (n) => n > 0);

  // An administrator archives the student, which ends the student's sessions.
  const admin = await platform.session('+919000000003');
  const archived = await fetch(`${urls.api}/user/deleteUsers?userIds=${studentId}`, {
    method: 'DELETE', headers: { Authorization: `Bearer ${admin.accessToken}` },
  });
  assert.equal(archived.status, 200, await archived.text());
  const ended = Date.now();
  await until("the student's page says the session ended", () => snackbar(student.page), (t) => /session has ended/.test(t), SAID_WITHIN_MS);
  await student.app.expectScreen('Start', { timeoutMs: SAID_WITHIN_MS });
  const [logout] = await platform.waitForRequest({ path: '/login/app-logout', method: 'POST' });
  assert.deepEqual([logout.body.reason.endPoint, logout.body.reason.method], ['live class', 'socket'], 'the sign-out came from the live class');
  assert.ok(Date.now() - ended < SAID_WITHIN_MS, `signed out ${Date.now() - ended} ms after the session ended`);
  assert.equal(await inRoom(urls, studentId), false, 'the student is out of the room');
}, { timeoutMs: 180000, loopbackOnly: true });
