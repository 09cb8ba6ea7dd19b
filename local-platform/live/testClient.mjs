// A participant of a live class as the tests drive it from Node: a session,
// the heartbeat connection opened with its token, a signalling socket that
// keeps every frame it receives, and the media server's calls.
import { io } from 'socket.io-client';
import WebSocket from 'ws';
import { MEDIA_PATH, SIGNALLING_PATH } from './server.mjs';
import { workerBuildEnded } from './sfu.mjs';

export const DEMO_PHONES = { student: '+919000000001', teacher: '+919000000002', admin: '+919000000003', planner: '+919000000005' };

async function json(res) {
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The room of today's demo "Conference" class. */
export async function conferenceRoom(baseUrl, token) {
  const res = await fetch(`${baseUrl}/api/schedule-new`, { headers: { Authorization: `Bearer ${token}` } });
  const { schedules } = await res.json();
  const live = schedules.ongoing.find((o) => o.mode === 'Conference');
  if (!live) throw new Error('No ongoing "Conference" class in the demo schedule');
  return { roomName: live.roomName, occurrenceId: live.id };
}

/**
 * `frameLimitMs` is how long `next` waits for a frame by default. The limit only
 * ends a wait that will never be met: a loaded machine (the SFU worker
 * compiling, the bundler running beside) can take seconds over a frame that
 * does come. While the worker's build has not ended it is not counted at all:
 * a media request waits for the build, however long that takes.
 */
export async function participant(baseUrl, who, { heartbeat = true, frameLimitMs = 30000 } = {}) {
  const session = await json(await fetch(`${baseUrl}/__sessions`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: DEMO_PHONES[who] ?? who }),
  }));
  const me = {
    user: session.user, token: session.accessToken, frames: [], hb: null, ws: null,
    waiters: [],
  };

  me.connectHeartbeat = (options = {}) => new Promise((done, failed) => {
    const socket = io(baseUrl, { auth: { token: me.token }, transports: ['websocket'], reconnection: false, ...options });
    me.hb = socket;
    socket.once('connect', () => done(socket));
    socket.once('connect_error', (error) => failed(error));
  });

  me.openSignalling = () => new Promise((done, failed) => {
    const ws = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}${SIGNALLING_PATH}`);
    me.ws = ws;
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString('utf8'));
      me.frames.push(frame);
      for (const waiter of [...me.waiters]) {
        if (frame.event === waiter.event && waiter.match(frame.data)) {
          me.waiters.splice(me.waiters.indexOf(waiter), 1);
          clearTimeout(waiter.timer);
          waiter.done(frame.data);
        }
      }
    });
    ws.once('open', () => done(ws));
    ws.once('error', failed);
  });

  me.send = (event, data = {}) => me.ws.send(JSON.stringify({ action: 'onMessage', message: { event, data } }));

  /** The next frame of `event` (one already received and not yet taken counts) matching `match`. */
  me.next = (event, match = () => true, timeoutMs = frameLimitMs) => {
    const index = me.frames.findIndex((f) => f.event === event && match(f.data) && !f.taken);
    if (index >= 0) {
      me.frames[index].taken = true;
      return Promise.resolve(me.frames[index].data);
    }
    return new Promise((done, failed) => {
      const waiter = { event, match, done: (data) => {
        const frame = me.frames.findLast((f) => f.event === event && f.data === data);
        if (frame) frame.taken = true;
        done(data);
      } };
      me.waiters.push(waiter);
      void workerBuildEnded().then(() => {
        if (!me.waiters.includes(waiter)) return;
        waiter.timer = setTimeout(() => {
          me.waiters.splice(me.waiters.indexOf(waiter), 1);
          failed(new Error(`${who}: no "${event}" frame within ${timeoutMs} ms`));
        }, timeoutMs);
      });
    });
  };

  me.received = (event) => me.frames.filter((f) => f.event === event).map((f) => f.data);

  me.join = async (roomId, over = {}) => {
    if (!me.ws) await me.openSignalling();
    me.send('joinRoom', {
      user: { id: me.user.id, name: me.user.name }, userId: me.user.id, userName: me.user.name, roomId,
      platform: 'android', isTeacher: false, healthCheckId: me.hb?.id ?? null, occuranceId: null, ...over,
    });
    return me.next('joinRcv');
  };

  me.media = async (call, data, { token = me.token } = {}) => {
    const res = await fetch(`${baseUrl}${MEDIA_PATH}/${call}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ event: call, data }),
    });
    return { status: res.status, body: await json(res) };
  };

  me.close = () => {
    me.hb?.disconnect();
    me.ws?.terminate();
  };

  if (heartbeat) await me.connectHeartbeat();
  return me;
}
