// The heartbeat: socket.io on the platform's port (`register`, a ping every 3 s),
// and the board replay in its "/production" namespace. A participant whose
// heartbeat stays gone past the grace leaves the class.
import { Server as SocketIoServer } from 'socket.io';
import { socketCors } from '../lib/http.mjs';
import { endLapsedSockets, liveSession } from '../lib/state.mjs';
import { readableClassOf } from '../lib/liveClasses.mjs';
import { PENDING_REFUSED, bearerOf, logoutAnswer, sameId, socketsInRoom } from './access.mjs';
import { boardAt, secondsOf } from './board.mjs';
import { SIGNALLING_PATH } from './signalling.mjs';

export const HEARTBEAT_PING_MS = 3000;

const userRoom = (id) => `user:${id}`;
/**
 * How long a pong may take. A phone or a page that is busy for a couple of
 * seconds (many pages remaking their media at once after an outage) answers
 * late; a heartbeat closed for that makes the client join the class again with
 * all-new transports, so the deadline is far above such stalls and still well
 * inside the client's own 20 s heartbeat loss.
 */
export const HEARTBEAT_TIMEOUT_MS = 10000;
/** A participant whose heartbeat stays away this long has left. */
const HEARTBEAT_GRACE_MS = 25000;

/** `live` is the servers' shared record; `leave` takes a participant out of a room. */
export function startHeartbeat(live, leave) {
  const { httpServer, getState, heartbeats, rooms, recordings, hooks, allowsOrigin } = live;
  const io = new SocketIoServer(httpServer, {
    pingInterval: HEARTBEAT_PING_MS,
    pingTimeout: HEARTBEAT_TIMEOUT_MS,
    cors: socketCors(allowsOrigin),
    // The signalling WebSocket shares the port: leave other upgrades alone.
    destroyUpgrade: false,
    // While stopped, connections are refused before the handshake: clients keep retrying and get in once it starts again.
    allowRequest: (req, answer) => answer(hooks.heartbeatStopped ? 'The heartbeat server is stopped' : null, !hooks.heartbeatStopped),
  });
  /**
   * An approved account's live session opens a socket, and every message it sends is
   * checked again: one whose session has ended is told so (`logout`, the routes'
   * answer) and closed. Each socket joins its user's socket.io room, so the
   * notice of an ended session reaches that user's sockets alone.
   */
  const holds = (socket) => liveSession(getState(), socket.data.token).user?.id === socket.data.user.id;
  const endSocket = (socket) => {
    socket.emit('logout', logoutAnswer());
    socket.disconnect(true);
  };
  const sessionGate = (socket, next) => {
    const token = socket.handshake.auth?.token || bearerOf(socket.handshake.headers.authorization);
    const session = liveSession(getState(), token);
    if (session.pending) return next(new Error(PENDING_REFUSED));
    if (!session.user) return next(new Error('unauthorized'));
    socket.data.user = session.user;
    socket.data.token = token;
    return next();
  };
  const guard = (socket) => {
    socket.join(userRoom(socket.data.user.id));
    socket.use((_packet, go) => (holds(socket) ? go() : endSocket(socket)));
  };
  io.use(sessionGate);
  // Board replay: socket.io at SOCKET_SERVER's address, that is the "/production" namespace, with the same session check.
  const replay = io.of(SIGNALLING_PATH);
  replay.use(sessionGate);
  const unwatch = endLapsedSockets(getState, {
    socketsOf: (userId) => [io.sockets, replay].flatMap((namespace) => socketsInRoom(namespace, userRoom(userId))),
    holds,
    end: endSocket,
  });
  replay.on('connection', (socket) => {
    guard(socket);
    socket.on('getRecordedBoard', (request, answer) => {
      if (typeof answer !== 'function') return;
      // A class the reader's day does not show (another institute's among them) has nothing recorded for them.
      const roomId = String(request?.room_id ?? '');
      const recording = readableClassOf(getState(), socket.data.user, roomId) ? recordings.get(roomId) : undefined;
      const seconds = secondsOf(request?.timestamp);
      if (!Number.isFinite(seconds)) return answer({ error: 'timestamp must be a time text like 00:01:05' });
      if (seconds === 0) return answer({ recordedBoard: (recording?.events ?? []).map(({ time, data }) => ({ time, data })) });
      // The snapshot is given both as `recordedBoard` and at the top level of the answer.
      const snapshot = recording?.events.length ? boardAt(recording, seconds) : {};
      return answer({ recordedBoard: snapshot, ...snapshot });
    });
  });

  io.on('connection', (socket) => {
    guard(socket);
    const entry = { id: socket.id, user: socket.data.user, token: socket.data.token, socket, roomId: null };
    heartbeats.set(socket.id, entry);
    socket.on('register', (data) => {
      if (data && sameId(data.userId, entry.user.id) && typeof data.roomId === 'string') entry.roomId = data.roomId;
    });
    socket.on('disconnect', () => {
      heartbeats.delete(socket.id);
      for (const room of rooms.values()) {
        const peer = room.peers.get(entry.user.id);
        if (peer?.heartbeatId !== socket.id) continue;
        clearTimeout(peer.graceTimer);
        peer.graceTimer = setTimeout(() => {
          if (room.peers.get(peer.userId) === peer && !heartbeats.has(peer.heartbeatId)) leave(room, peer, 'heartbeat lost');
        }, HEARTBEAT_GRACE_MS);
      }
    });
  });

  function silenceHeartbeats() {
    // Stop pinging without closing: clients notice the missing pings themselves.
    for (const { socket } of heartbeats.values()) {
      const conn = socket.conn;
      clearTimeout(conn.pingIntervalTimer);
      clearTimeout(conn.pingTimeoutTimer);
      conn.schedulePing = () => {};
      conn.resetPingTimeout = () => {};
    }
  }

  return { io, silenceHeartbeats, unwatch };
}
