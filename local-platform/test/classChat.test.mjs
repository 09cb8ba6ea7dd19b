/*
 * Checks over HTTP that the chat of a live class can be written and read by its members and is
 * closed to others. One platform serves the whole file and is reset before each test, so a room
 * starts without messages from an earlier one. The room's name is taken from the teacher's
 * schedule, which therefore has to be read first.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startPlatform } from '../server.mjs';

let platform;
const call = async (path, token, { method = 'GET', body } = {}) => {
  const res = await fetch(`${platform.httpUrl}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
};
const session = async (phone) => (await (await fetch(`${platform.httpUrl}/__sessions`, { method: 'POST', body: JSON.stringify({ phone }), headers: { 'Content-Type': 'application/json' } })).json()).accessToken;

before(async () => {
  // Port 0 lets the system pick free ports, so the address must be read from the platform after it
  // has started.
  platform = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false });
});
after(() => platform.close());
// The promise is returned so that the test waits for the reset to finish.
beforeEach(() => fetch(`${platform.httpUrl}/__reset`, { method: 'POST' }));

test("a live class's chat keeps its messages for its members only, newest first", async () => {
  const teacher = await session('+919000000002');
  const student = await session('+919000000001');
  const live = (await call('/schedule-new', teacher)).body.schedules.ongoing.find((o) => o.mode === 'Conference');
  const roomName = live.roomName;
  assert.equal((await call('/chat', student, { method: 'POST', body: { roomName, message: 'first', chatType: 'Group', messageType: 'Text' } })).status, 200);
  await call('/chat', teacher, { method: 'POST', body: { roomName, message: 'second', chatType: 'Group', messageType: 'Text' } });
  // Three spaces count as no message, and the page below shows that nothing was stored.
  assert.equal((await call('/chat', student, { method: 'POST', body: { roomName, message: '   ' } })).status, 400);
  const page = await call(`/chat/load?roomName=${roomName}&page=1`, student);
  assert.deepEqual(page.body.chats.items.map((i) => i.message), ['second', 'first']);
  assert.equal(page.body.disableLoadEarlier, true);
  const admin = await session('+919000000005');
  // A room that exists but is not the caller's answers 403; a room nobody knows answers 404.
  assert.equal((await call(`/chat/load?roomName=${roomName}`, admin)).status, 403);
  assert.equal((await call('/chat/load?roomName=room-nowhere', student)).status, 404);
});
