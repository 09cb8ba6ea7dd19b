// The real socket.io client against the real media host, in place of the inert one of the Jest set-up.
jest.unmock('socket.io-client');

import http from 'node:http';
import { bindApiStore } from '../../../services/api/effects';
import Config from '../../../services/config';
import { setForcedSignOut } from '../../../services/storeAccess';
import { until } from '../../../testing/clock';
import { setUpSocket, type RoomSocket } from '../room/socket';
import { startLocalPlatform, type LocalPlatform } from './fixtures/localPlatform';

let platform: LocalPlatform;
/**
 * A copy taken before beforeAll points the media address at the local platform; afterAll writes it
 * back.
 */
const saved = { ...Config };
const reasons: unknown[] = [];
let socket: RoomSocket | null = null;

beforeAll(async () => {
  platform = await startLocalPlatform();
  Object.assign(Config, { BROADCAST_MEDIA_URL: platform.url });
  // The handler returns a function, so a reason is recorded only once dispatch runs that function.
  setForcedSignOut((reason) => () => void reasons.push(reason));
  // Runs functions and returns plain actions as they are. A thunk gets dispatch but no getState
  // here.
  const dispatch = (action: any): unknown => (typeof action === 'function' ? action(dispatch) : action);
  bindApiStore({ dispatch });
});
afterAll(async () => {
  setForcedSignOut(null);
  bindApiStore(null);
  Object.assign(Config, saved);
  socket?.disconnect();
  await platform?.stop();
});

/**
 * Resolves on whatever HTTP status comes back and rejects on a connection error. The body has to
 * be drained with resume, or the end event would not fire and the test would hang.
 */
const signOutOnServer = (token: string) =>
  new Promise<void>((resolve, reject) => {
    const req = http.request(`${platform.url}/api/login/app-logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    }, (res) => res.resume().on('end', () => resolve()));
    req.on('error', reject);
    req.end('{}');
  });

test("a room socket whose session is ended on the server signs the app out as a route's logout answer does", async () => {
  const { token } = await platform.session('+919000000002');
  const room = setUpSocket('/liveapp.io', token);
  socket = room;
  // The session may end only once the socket is open, since the test is about a live connection
  // being told.
  await until(() => room.connected === true, 'the room socket connects', 5000);
  await signOutOnServer(token);
  await until(() => reasons.length > 0, 'the sign-out', 5000);
  // Comparing the whole list also shows that one sign-out was recorded and not several.
  expect(reasons).toEqual([{ type: 'Your session has ended. Please sign in again.', endPoint: '/liveapp.io', method: 'socket' }]);
});
