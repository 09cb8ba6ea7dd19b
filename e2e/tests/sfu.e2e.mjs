// The SFU itself, without the app: two pages join today's "Conference" class with
// the SFU client library, the teacher sends chromium's fake camera and
// microphone, the student receives them, chat crosses the data channels both
// ways and a whiteboard stroke reaches the student.
import assert from 'node:assert/strict';
import http from 'node:http';
import { io } from 'socket.io-client';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';
import { sfuSmokePage } from '../support/sfuPage.mjs';

// Served from a real address on loopback: chromium lets a loopback page reach the loopback servers.
function serveCheckPage() {
  const server = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(sfuSmokePage());
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => { server.closeAllConnections(); server.close(); },
  })));
}


test('SFU: two pages exchange video, audio (the active speaker too), chat and a board stroke through the local media server', async ({ page, platform, urls, newContext }) => {
  const teacherSession = await platform.session('+919000000002');
  const studentSession = await platform.session('+919000000001');
  const res = await fetch(`${urls.api}/schedule-new`, { headers: { Authorization: `Bearer ${teacherSession.accessToken}` } });
  const live = (await res.json()).schedules.ongoing.find((o) => o.mode === 'Conference');
  assert.ok(live, 'an ongoing "Conference" class in the demo schedule');

  const checkPage = await serveCheckPage();
  await platform.allowOrigin(new URL(checkPage.url).origin);
  try {
    await checkMedia({ page, urls, newContext, checkPage, live, teacherSession, studentSession });
  } finally {
    checkPage.close();
  }
}, { timeoutMs: 60000, loopbackOnly: true });

async function checkMedia({ page, urls, newContext, checkPage, live, teacherSession, studentSession }) {
  // The teacher's page is the road's own (the runner audits it at the end).
  const teacher = page;
  await teacher.goto(checkPage.url);
  const student = await (await newContext()).newPage();
  await student.goto(checkPage.url);
  const joinAs = (p, session, isTeacher) => p.evaluate((o) => window.live.join(o), {
    base: urls.web, token: session.accessToken, roomId: live.roomName, userId: session.user.id, name: session.user.name, isTeacher,
  });
  await joinAs(teacher, teacherSession, true);
  await joinAs(student, studentSession, false);
  const produced = await teacher.evaluate(() => window.live.publish());

  const seen = await until('the student receives the teacher\'s video', () => student.evaluate(() => window.live.received()),
    (r) => r.videos.some((v) => v.width > 0) && r.bytes > 20000);
  assert.deepEqual(seen.errors, []);
  assert.equal(seen.recvState, 'connected');
  await until('the teacher\'s microphone is announced as the active speaker', () => student.evaluate(() => window.live.received()),
    (r) => r.speakers.includes(produced.audio));

  await until('chat from the teacher reaches the student', async () => {
    await teacher.evaluate(() => window.live.say('Good morning'));
    return student.evaluate(() => window.live.received());
  }, (r) => r.chat.some((m) => m.text === 'Good morning'));
  await until('chat from the student reaches the teacher', async () => {
    await student.evaluate(() => window.live.say('Good morning, sir'));
    return teacher.evaluate(() => window.live.received());
  }, (r) => r.chat.some((m) => m.text === 'Good morning, sir'));

  // A whiteboard stroke on the teacher's "board" channel reaches the student, and the server keeps it for late joiners.
  const stroke = { type: 'path', data: { path: { path: { width: 3, color: '#000000', data: ['10,10', '40,40'] } }, currentPage: 0 } };
  await until('a board stroke reaches the student', async () => {
    await teacher.evaluate((update) => window.live.draw(update), stroke);
    return student.evaluate(() => window.live.received());
  }, (r) => r.board.some((m) => m.event === 'boardData' && m.boardData.type === 'path'));
  const kept = await (await fetch(`${urls.web}/__live/state`)).json();
  assert.deepEqual(kept.rooms[0].board.pages[0].path[0], stroke.data.path);
  // ... and records it for the replay of the class.
  const replay = io(`${urls.web}/production`, { auth: { token: studentSession.accessToken }, transports: ['websocket'], reconnection: false });
  try {
    const answer = await new Promise((done) => replay.emit('getRecordedBoard', { room_id: live.roomName, timestamp: '00:00:00' }, done));
    assert.deepEqual(answer.recordedBoard[0].data, stroke);
    assert.match(answer.recordedBoard[0].time, /^00:00:\d\d$/);
  } finally {
    replay.disconnect();
  }
}
