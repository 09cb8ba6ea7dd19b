// The broadcast chat: a publish/subscribe channel socket (the socketcluster protocol)
// on the platform's HTTP port at /socketcluster/ (BROADCAST_CHAT_HOST and _PORT of a
// development build follow API_URL).
//
//   procedures  initSockets {roomId, ...}          joins the room: the room channel gets a new `userList`
//               sendGroupChat {roomId, data}       published on the room channel as `rcvGroupChat`
//               sendPrivateChat {roomId, toUserId, data}
//                                                  published on the addressee's user channel as `rcvPrivateChat`
//   channels    "<roomId>" (the stream id)        and "<userId>", the own user channel
//
// Who speaks is never taken from a message: the socket's handshake carries the
// session's bearer token, and every record published names its sender from that
// session, with a public profile only (no token, phone or e-mail). A user
// subscribes only to their own user channel and to rooms of their own
// organisation; clients cannot publish on channels themselves. A presence beat
// ("Event") counts only from a publishing role; a publisher whose beats stop is
// announced as not live after PRESENCE_TTL_MS, and a user whose sockets are all
// gone leaves the room's user list. A room whose class is no longer held (cancelled,
// off the schedule, moved out of now), or whose live broadcast a change takes from
// its publishers (handed to another teacher, no longer a broadcast), ends: its live
// publishers are announced as not live, then everyone in it is sent out, told the
// class is not live.
import { WebSocketServer } from 'ws';
import socketClusterServer from 'socketcluster-server';
import { endLapsedSockets, liveSession } from '../lib/state.mjs';
import { NOT_LIVE, PENDING_REFUSED, logoutAnswer, mayPublishBroadcast } from '../live/access.mjs';
import { memberOfClass } from '../lib/access.mjs';
import { userById } from '../lib/lookups.mjs';
import { classOfRoom, readableClassOf, watchClasses } from '../lib/liveClasses.mjs';

export const CHAT_PATH = '/socketcluster/';
export const PRESENCE_TTL_MS = 6000;
const SWEEP_MS = 1000;
const MAX_TEXT = 4000;
const PUBLISHING = ['Teacher', 'Admin', 'SuperAdmin', 'Planner'];
const NOT_IN_CLASS = 'You are not in this class';

const list = (value) => (Array.isArray(value) ? value.filter((v) => typeof v === 'string') : []);
const idText = (value) => (value === undefined || value === null ? '' : String(value));

export function publicProfile(user, filesUrl = '') {
  return {
    id: user.id,
    name: user.name ?? '',
    image: user.image ?? null,
    avatar: `${filesUrl}/${user.image ?? ''}`,
    role: list(user.role),
    privilage: list(user.privilage),
    access: list(user.access),
  };
}

export const canPublish = (user) => [...list(user.role), ...list(user.privilage)].some((r) => PUBLISHING.includes(r))
  && !list(user.access).includes('schedule-student');

/**
 * A room channel a user may use: the stream of a class of their own institute
 * ("<orgId>xxxx<room name>") whose room they belong in, as in the live class: its
 * teacher, its students, the institute's administrators and planners. A stream
 * without a class ("1234", which every institute's app names alike) has no
 * members, nor has a class no longer held (cancelled, its schedule deleted).
 */
function mayUseRoom(state, user, roomId) {
  if (typeof roomId !== 'string' || roomId === '' || roomId.length > 200) return false;
  const at = roomId.indexOf('xxxx');
  if (at <= 0 || roomId.slice(0, at) !== idText(user.orgId) || roomId.length <= at + 4) return false;
  const info = readableClassOf(state, user, roomId.slice(at + 4));
  return Boolean(info) && info.status !== 'Cancelled' && memberOfClass(user, info);
}

class Refusal extends Error {
  constructor(message) {
    super(message);
    this.name = 'ChatRefusal';
  }
}

/** The ws engine socketcluster-server is given: upgrades of its own path only, so other sockets share the port. */
function sharedPortEngine(httpServer) {
  let upgradeListener = null;
  class Server extends WebSocketServer {
    constructor({ server: _server, path: _path, ...options }) {
      super({ ...options, noServer: true });
      upgradeListener = (req, socket, head) => {
        const { pathname } = new URL(req.url ?? '/', 'http://local');
        if (pathname !== CHAT_PATH && `${pathname}/` !== CHAT_PATH) return;
        this.handleUpgrade(req, socket, head, (ws) => this.emit('connection', ws, req));
      };
      httpServer.on('upgrade', upgradeListener);
    }
  }
  return { engine: { Server }, detach: () => httpServer.off('upgrade', upgradeListener) };
}

export function createBroadcastChat({ httpServer, getState, filesUrl = () => '', now = () => Date.now(), log = () => {} }) {
  const { engine, detach } = sharedPortEngine(httpServer);
  // The token is checked against the platform's sessions; nothing is signed.
  const authEngine = {
    async verifyToken(token) {
      const session = liveSession(getState(), typeof token === 'string' ? token : '');
      if (session.pending) throw Object.assign(new Error(PENDING_REFUSED), { name: 'AuthTokenInvalidError' });
      const { user } = session;
      if (!user) throw Object.assign(new Error('unknown session'), { name: 'AuthTokenInvalidError' });
      return { userId: user.id, token };
    },
    async signToken() {
      throw new Error('this server signs no tokens');
    },
  };
  const agServer = socketClusterServer.attach(httpServer, {
    wsEngine: engine,
    authEngine,
    path: CHAT_PATH,
    // The app's own check of a browser origin is the session, not the origin.
    origins: '*:*',
    pingInterval: 4000,
    pingTimeout: 10000,
  });

  /** roomId -> {members: Map userId -> {user, sockets: Set}, presence: Map userId -> {state, at, profile}} */
  const rooms = new Map();
  const sockets = new Map();
  const published = [];

  /** socket id -> {user, rooms}; user id -> the ids of that user's sockets, for the notice of an ended session. */
  const socketsOfUser = new Map();

  const userOf = (socket) => liveSession(getState(), socket.authToken?.token).user;

  /** Whether a socket's session still holds and its account still belongs in every room it joined. */
  function stillHolds(socket) {
    const user = userOf(socket);
    const entry = sockets.get(socket.id);
    if (!user || (entry && entry.user.id !== user.id)) return false;
    return !entry || [...entry.rooms].every((roomId) => mayUseRoom(getState(), user, roomId));
  }

  /** A socket whose session ended: told as the routes tell it, then closed (it leaves its rooms). */
  function endSocket(socket) {
    // Sent at once, not through the outbound stream, which the close would overtake.
    socket.sendObject({ event: 'logout', data: logoutAnswer() });
    socket.disconnect(4401, 'The session has ended');
  }

  const unwatch = endLapsedSockets(getState, {
    socketsOf: (userId) => [...(socketsOfUser.get(idText(userId)) ?? [])].map((id) => agServer.clients[id]).filter(Boolean),
    holds: stillHolds,
    end: endSocket,
  });

  /**
   * A socket out of a room it may no longer use (its user left the class's roster, the class went):
   * told through the channel's kick-out, with `why`, unsubscribed, out of the room's user list; a
   * socket left in no room is closed.
   */
  function sendOutOfRoom(socket, roomId, why = NOT_IN_CLASS) {
    const entry = sockets.get(socket.id);
    if (!entry?.rooms.has(roomId)) return;
    leaveRoom(socket, roomId);
    entry.rooms.delete(roomId);
    if (entry.rooms.size > 0) {
      void Promise.resolve(socket.kickOut(roomId, why)).catch(() => undefined);
      return;
    }
    // Sent at once, not through the outbound stream, which the close would overtake.
    socket.sendObject({ event: '#kickOut', data: { channel: roomId, message: why } });
    socket.disconnect(4403, why);
  }

  /** Whether the class of room channel `roomId` is still held: on the schedule, not cancelled, not just moved out of now. */
  function classHeld(state, roomId, movedOut) {
    const roomName = roomId.slice(roomId.indexOf('xxxx') + 4);
    const info = classOfRoom(state, roomName);
    return Boolean(info) && info.status !== 'Cancelled' && !movedOut?.has(roomName);
  }

  const socketsIn = (members) => members.flatMap((m) => [...m.sockets]).map((id) => agServer.clients[id]).filter(Boolean);

  /**
   * The live publishers `userIds` of a room are live no more: each is announced as not live to
   * each socket in the room at once (a viewer's player goes, and asks no more for the stream),
   * then `leaving` are sent out saying the class is not live, both before they are gone.
   */
  function endPublishers(roomId, userIds, leaving) {
    const room = rooms.get(roomId);
    const inRoom = socketsIn([...room.members.values()]);
    for (const userId of userIds) {
      const beat = room.presence.get(userId);
      room.presence.delete(userId);
      if (!beat?.state) continue;
      const record = notLiveRecord(roomId, userId, beat);
      note(roomId, record);
      for (const socket of inRoom) socket.sendObject({ event: '#publish', data: { channel: roomId, data: record } });
    }
    for (const socket of socketsIn(leaving)) sendOutOfRoom(socket, roomId, NOT_LIVE);
  }

  /** A room that ends: every publisher of it live no more, everyone in it sent out. */
  function endRoom(roomId) {
    const room = rooms.get(roomId);
    endPublishers(roomId, [...room.presence.keys()], [...room.members.values()]);
  }

  /**
   * The live publishers of a room that a change took its broadcast from: they published it when
   * they last said they were live, and may publish it no more (as the media host now refuses them).
   */
  function publishersTaken(state, roomId, room) {
    return [...room.presence].filter(([userId, beat]) => beat.state && beat.published && !mayPublishBroadcast(state, userById(state, userId), roomId))
      .map(([userId]) => userId);
  }

  const unwatchClasses = watchClasses((state, orgId, { movedOut } = {}) => {
    if (state !== getState()) return;
    for (const [roomId, room] of [...rooms]) {
      if (!roomId.startsWith(`${idText(orgId)}xxxx`)) continue;
      if (!classHeld(state, roomId, movedOut)) {
        endRoom(roomId);
        continue;
      }
      // A broadcast taken from its live publishers ends as a cancelled one does; one that
      // another publisher still holds goes on, without those it was taken from.
      const taken = publishersTaken(state, roomId, room);
      if (taken.length > 0) {
        const goesOn = [...room.presence].some(([userId, beat]) => beat.state && beat.published && !taken.includes(userId));
        if (!goesOn) {
          endRoom(roomId);
          continue;
        }
        endPublishers(roomId, taken, taken.map((userId) => room.members.get(userId)).filter(Boolean));
      }
      for (const member of [...room.members.values()]) {
        if (mayUseRoom(state, member.user, roomId)) continue;
        for (const id of [...member.sockets]) {
          const socket = agServer.clients[id];
          if (socket) sendOutOfRoom(socket, roomId);
        }
      }
    }
  });

  /** Kept for the tests' view of what was published. */
  function note(channel, record) {
    published.push({ channel, record, at: now() });
    if (published.length > 500) published.shift();
  }

  function publish(channel, record) {
    note(channel, record);
    void agServer.exchange.transmitPublish(channel, record);
  }

  /** A publisher announced as not live, as its own beat says it: its id and the room's beside its profile. */
  const notLiveRecord = (roomId, userId, beat) => ({
    event: 'rcvGroupChat', data: { type: 'Event', userId: beat.userId ?? userId, roomId, data: { state: false, user: beat.profile } },
  });

  function roomOf(roomId) {
    let room = rooms.get(roomId);
    if (!room) {
      room = { members: new Map(), presence: new Map() };
      rooms.set(roomId, room);
    }
    return room;
  }

  function publishUserList(roomId) {
    const room = rooms.get(roomId);
    if (!room) return;
    const data = [...room.members.values()].map(({ user }) => ({
      userId: user.id,
      userName: user.name,
      role: list(user.role).join(','),
      privilege: list(user.privilage).join(','),
      image: user.image ?? null,
      statusToShow: 'online',
    }));
    publish(roomId, { event: 'userList', data });
  }

  function endPresence(roomId, userId) {
    const room = rooms.get(roomId);
    const beat = room?.presence.get(userId);
    if (!beat) return;
    room.presence.delete(userId);
    if (beat.state) publish(roomId, notLiveRecord(roomId, userId, beat));
  }

  function leaveRoom(socket, roomId) {
    const room = rooms.get(roomId);
    const user = sockets.get(socket.id)?.user;
    if (!room || !user) return;
    const member = room.members.get(idText(user.id));
    if (!member) return;
    member.sockets.delete(socket.id);
    if (member.sockets.size > 0) return;
    room.members.delete(idText(user.id));
    endPresence(roomId, idText(user.id));
    publishUserList(roomId);
    if (room.members.size === 0) rooms.delete(roomId);
  }

  const sweep = setInterval(() => {
    const at = now();
    for (const [roomId, room] of rooms) {
      for (const [userId, beat] of room.presence) if (at - beat.at > PRESENCE_TTL_MS) endPresence(roomId, userId);
    }
  }, SWEEP_MS);
  sweep.unref?.();

  // Clients only subscribe; publishing is the server's. Channels are checked against the session.
  agServer.setMiddleware(agServer.MIDDLEWARE_INBOUND, async (stream) => {
    for await (const action of stream) {
      if (action.type === action.PUBLISH_IN) {
        action.block(new Refusal('Clients cannot publish'));
        continue;
      }
      if (action.type === action.SUBSCRIBE) {
        const user = userOf(action.socket);
        const channel = action.channel;
        const own = user && channel === idText(user.id);
        if (!user || !(own || mayUseRoom(getState(), user, channel))) {
          action.block(new Refusal('Not your channel'));
          continue;
        }
      }
      action.allow();
    }
  });
  agServer.setMiddleware(agServer.MIDDLEWARE_HANDSHAKE, async (stream) => {
    for await (const action of stream) {
      if (action.type === action.HANDSHAKE_SC && action.data?.authState !== 'authenticated') {
        action.block(Object.assign(new Refusal('A signed-in session is needed'), { statusCode: 4401 }));
        continue;
      }
      action.allow();
    }
  });

  function serve(socket, name, handle) {
    (async () => {
      for await (const request of socket.procedure(name)) {
        try {
          const entry = sockets.get(socket.id);
          const user = userOf(socket);
          if (!user || (entry && entry.user.id !== user.id)) {
            request.error(new Refusal('The session has ended'));
            endSocket(socket);
            continue;
          }
          // The session holds: a room the user may no longer use is left, not the session.
          for (const roomId of [...(entry?.rooms ?? [])]) if (!mayUseRoom(getState(), user, roomId)) sendOutOfRoom(socket, roomId);
          request.end(handle(userOf(socket), request.data ?? {}));
        } catch (error) {
          request.error(error instanceof Refusal ? error : new Refusal('The message could not be handled'));
          if (!(error instanceof Refusal)) log(`broadcast chat: ${name} failed: ${error?.message}`);
        }
      }
    })();
  }

  function joined(socket, roomId) {
    const entry = sockets.get(socket.id);
    if (!entry?.rooms.has(roomId)) throw new Refusal('Join the room first');
  }

  function senderFields(user) {
    const profile = publicProfile(user, filesUrl());
    return { profile, short: { id: user.id, name: user.name ?? '', avatar: profile.avatar } };
  }

  /** The message as the server passes it on: its sender named by the session, its content checked. */
  function checkedData(user, data, roomId, { privateMessage = false } = {}) {
    if (!data || typeof data !== 'object') throw new Refusal('No message');
    const { profile, short } = senderFields(user);
    const inner = typeof data.data === 'string' ? safeJson(data.data) : data.data;
    if (!inner || typeof inner !== 'object') throw new Refusal('No message');
    switch (data.type) {
      case 'Text': {
        if (typeof inner.text !== 'string' || inner.text.trim() === '' || inner.text.length > MAX_TEXT) throw new Refusal('A text is needed');
        const out = {
          type: 'Text', userId: user.id, roomId,
          data: { text: inner.text, user: profile, createdAt: inner.createdAt ?? new Date(now()).toISOString(), id: idText(inner.id) },
        };
        return privateMessage ? { ...out, user: profile } : out;
      }
      case 'Image': {
        if (typeof inner.image !== 'string' || !/^https?:\/\//.test(inner.image)) throw new Refusal('A picture address is needed');
        const out = {
          type: 'Image', userId: user.id, roomId,
          data: { id: idText(inner.id), type: 'Image', image: inner.image, createdAt: inner.createdAt ?? new Date(now()).toISOString(), user: short },
        };
        return privateMessage ? { ...out, user: profile } : out;
      }
      case 'Event':
        if (privateMessage) throw new Refusal('Presence goes to the room');
        if (!canPublish(user)) throw new Refusal('Only a publisher announces presence');
        return { type: 'Event', userId: user.id, roomId, data: { state: inner.state === true, user: profile } };
      default:
        throw new Refusal('Unknown message type');
    }
  }

  (async () => {
    for await (const { socket } of agServer.listener('connection')) {
      const user = userOf(socket);
      if (!user) {
        socket.disconnect(4401, 'A signed-in session is needed');
        continue;
      }
      sockets.set(socket.id, { user, rooms: new Set() });
      const userKey = idText(user.id);
      if (!socketsOfUser.has(userKey)) socketsOfUser.set(userKey, new Set());
      socketsOfUser.get(userKey).add(socket.id);

      serve(socket, 'initSockets', (me, data) => {
        const roomId = data.roomId;
        if (!mayUseRoom(getState(), me, roomId)) throw new Refusal(NOT_IN_CLASS);
        if (data.userId !== undefined && idText(data.userId) !== idText(me.id)) throw new Refusal('That is not you');
        const entry = sockets.get(socket.id);
        entry.rooms.add(roomId);
        const room = roomOf(roomId);
        const member = room.members.get(idText(me.id)) ?? { user: me, sockets: new Set() };
        member.user = me;
        member.sockets.add(socket.id);
        room.members.set(idText(me.id), member);
        publishUserList(roomId);
        return { joined: roomId };
      });

      serve(socket, 'sendGroupChat', (me, { roomId, data }) => {
        joined(socket, roomId);
        const checked = checkedData(me, data, roomId);
        if (checked.type === 'Event') {
          const room = roomOf(roomId);
          // Whether the beat comes from one who publishes the broadcast: a class change ends only a broadcast it takes from its publisher.
          const published = checked.data.state && mayPublishBroadcast(getState(), me, roomId);
          room.presence.set(idText(me.id), { state: checked.data.state, at: now(), profile: checked.data.user, userId: me.id, published });
        }
        publish(roomId, { event: 'rcvGroupChat', data: checked });
        return { sent: true };
      });

      serve(socket, 'sendPrivateChat', (me, { roomId, toUserId, data }) => {
        joined(socket, roomId);
        const to = idText(toUserId);
        const addressee = getState().users.find((u) => idText(u.id) === to);
        if (!addressee || idText(addressee.orgId) !== idText(me.orgId)) throw new Refusal('No such participant');
        if (to === idText(me.id)) throw new Refusal('A private message goes to someone else');
        const checked = checkedData(me, data, roomId, { privateMessage: true });
        publish(to, { event: 'rcvPrivateChat', data: { ...checked, toUserId: addressee.id } });
        return { sent: true };
      });

      (async () => {
        for await (const _event of socket.listener('close')) {
          const entry = sockets.get(socket.id);
          if (entry) for (const roomId of entry.rooms) leaveRoom(socket, roomId);
          sockets.delete(socket.id);
          socketsOfUser.get(userKey)?.delete(socket.id);
          if (!socketsOfUser.get(userKey)?.size) socketsOfUser.delete(userKey);
          break;
        }
      })();
    }
  })();

  return {
    path: CHAT_PATH,
    /** Who is in each room and who last announced being live, for tests. */
    snapshot() {
      return Object.fromEntries([...rooms].map(([roomId, room]) => [roomId, {
        members: [...room.members.keys()],
        presence: Object.fromEntries([...room.presence].map(([id, beat]) => [id, beat.state])),
      }]));
    },
    published: (channel) => published.filter((p) => channel === undefined || p.channel === channel).map((p) => p.record),
    reset() {
      for (const socket of Object.values(agServer.clients)) socket.disconnect(4000, 'reset');
      rooms.clear();
      sockets.clear();
      socketsOfUser.clear();
      published.length = 0;
    },
    async close() {
      clearInterval(sweep);
      unwatch();
      unwatchClasses();
      for (const socket of Object.values(agServer.clients)) socket.disconnect(1001, 'closing');
      detach();
      await agServer.close(false).catch(() => undefined);
    },
  };
}

function safeJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
