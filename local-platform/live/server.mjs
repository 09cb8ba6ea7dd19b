// The three live-class servers on the platform's HTTP port:
//   heartbeat   socket.io at /socket.io/ (HEART_BEAT_URL): `register`, a ping every 3 s;
//   signalling  WebSocket at /production (SOCKET_SERVER): JSON frames
//               {"action":"onMessage","message":{event,data}} in, {event,data} out;
//   media       JSON POSTs at /media/<call> (LIVE_MEDIA_URL) driving the SFU (sfu.mjs).
// Who is speaking is never taken from a frame or a body: the heartbeat
// connection is opened with the session's access token (socket.io `auth.token`
// or an Authorization header), a signalling socket is bound to that user by the
// heartbeat id its `joinRoom` names, and every media call carries the session's
// bearer token. Ids in frames and bodies must agree with that user.
import { Server as SocketIoServer } from 'socket.io';
import { WebSocketServer } from 'ws';
import { readBody, sendJson } from '../lib/http.mjs';
import { userForToken } from '../lib/state.mjs';
import { liveClassOf } from '../routes/schedule.mjs';
import { MediaUnavailable, TRANSPORT_OPTIONS, createRouter, holdWorker } from './sfu.mjs';

export const SIGNALLING_PATH = '/production';
export const MEDIA_PATH = '/media';
export const HEARTBEAT_PING_MS = 3000;
const HEARTBEAT_TIMEOUT_MS = 2000;
/** A participant whose heartbeat stays away this long has left. */
const HEARTBEAT_GRACE_MS = 25000;
const BOARD_PAGES = 3;
const CONSUMER_SETTLE_MS = 200;

const bearerOf = (value) => {
  const text = String(value ?? '');
  return text.startsWith('Bearer ') ? text.slice(7).trim() : '';
};
const isAdmin = (user) => (user.privilage ?? []).some((p) => p === 'Admin' || p === 'SuperAdmin');
const sameId = (a, b) => a !== undefined && a !== null && String(a) !== '' && Number(a) === Number(b);

class Refusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function emptyBoard() {
  return {
    pages: Array.from({ length: BOARD_PAGES }, (_, i) => ({ pageno: i, isShowing: i === 0, path: [] })),
    currentPage: 0,
    open: false,
  };
}

/** One board message of the teacher's "board" channel, applied to the room's board. */
export function applyBoardMessage(board, message) {
  if (!message || typeof message !== 'object') return;
  if (message.event === 'openBoard') board.open = true;
  else if (message.event === 'closeBoard') board.open = false;
  else if (message.event === 'boardData') {
    const update = message.boardData ?? {};
    const page = board.pages[board.currentPage];
    if (update.type === 'path' && update.data && typeof update.data === 'object') {
      const index = Number.isInteger(update.data.currentPage) && board.pages[update.data.currentPage] ? update.data.currentPage : board.currentPage;
      board.pages[index].path.push(update.data.path);
    } else if (update.type === 'clearCanvas') page.path = [];
    else if (update.type === 'undoCanvas') page.path.pop();
    else if (update.type === 'switchPage' && Number.isInteger(update.data) && board.pages[update.data]) {
      board.currentPage = update.data;
      board.pages.forEach((p, i) => { p.isShowing = i === update.data; });
    }
  }
}

/** Seconds as the app writes them: "00:01:05", "1:02:05". */
export function timeText(seconds) {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const two = (n) => String(n).padStart(2, '0');
  const rest = `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
  return h > 0 ? `${h}:${rest}` : `00:${rest}`;
}

function secondsOf(text) {
  const parts = String(text ?? '').split(':').map(Number);
  if (!parts.length || parts.some((n) => !Number.isFinite(n))) return NaN;
  return parts.reduce((total, n) => total * 60 + n, 0);
}

/** The board of a recorded class at a moment, replayed from its recorded updates. */
export function boardAt(recording, seconds) {
  const board = emptyBoard();
  for (const event of recording.events) {
    if (event.seconds > seconds) break;
    applyBoardMessage(board, { event: 'boardData', boardData: event.data });
  }
  return { pages: board.pages.map((p) => ({ path: p.path })), currentPage: board.currentPage };
}

export function createLiveServers({ httpServer, getState, mediaUrl, log = () => {} }) {
  const releaseWorker = holdWorker();
  /** heartbeat socket id -> {id, user, socket, roomId} */
  const heartbeats = new Map();
  /** room name -> room */
  const rooms = new Map();
  const frames = [];
  let frameSeq = 0;
  const hooks = { heartbeatStopped: false, refuseJoins: 0, refuseReason: 'Join refused' };
  const conns = new Set();
  /** room name -> {startedAt, events: [{seconds, time, data}]}: the board updates of each class, for its replay */
  const recordings = new Map();

  // ---- heartbeat -------------------------------------------------------------
  const io = new SocketIoServer(httpServer, {
    pingInterval: HEARTBEAT_PING_MS,
    pingTimeout: HEARTBEAT_TIMEOUT_MS,
    cors: { origin: true },
    // The signalling WebSocket shares the port: leave other upgrades alone.
    destroyUpgrade: false,
    // While stopped, connections are refused before the handshake: clients keep retrying and get in once it starts again.
    allowRequest: (req, answer) => answer(hooks.heartbeatStopped ? 'The heartbeat server is stopped' : null, !hooks.heartbeatStopped),
  });
  io.use((socket, next) => {
    const token = socket.handshake.auth?.token || bearerOf(socket.handshake.headers.authorization);
    const user = userForToken(getState(), token);
    if (!user) return next(new Error('unauthorized'));
    socket.data.user = user;
    return next();
  });
  // Board replay: socket.io at SOCKET_SERVER's address, that is the "/production" namespace, with the same session check.
  const replay = io.of(SIGNALLING_PATH);
  replay.use((socket, next) => {
    const user = userForToken(getState(), socket.handshake.auth?.token || bearerOf(socket.handshake.headers.authorization));
    return user ? next() : next(new Error('unauthorized'));
  });
  replay.on('connection', (socket) => {
    socket.on('getRecordedBoard', (request, answer) => {
      if (typeof answer !== 'function') return;
      const recording = recordings.get(String(request?.room_id ?? ''));
      const seconds = secondsOf(request?.timestamp);
      if (!Number.isFinite(seconds)) return answer({ error: 'timestamp must be a time text like 00:01:05' });
      if (seconds === 0) return answer({ recordedBoard: (recording?.events ?? []).map(({ time, data }) => ({ time, data })) });
      // The snapshot is given both as `recordedBoard` and at the top level of the answer.
      const snapshot = recording?.events.length ? boardAt(recording, seconds) : {};
      return answer({ recordedBoard: snapshot, ...snapshot });
    });
  });

  io.on('connection', (socket) => {
    const entry = { id: socket.id, user: socket.data.user, socket, roomId: null };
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

  // ---- signalling ------------------------------------------------------------
  const wss = new WebSocketServer({ noServer: true, maxPayload: 4 * 1024 * 1024 });
  const onUpgrade = (req, socket, head) => {
    const { pathname } = new URL(req.url ?? '/', 'http://local');
    if (pathname !== SIGNALLING_PATH) return;
    wss.handleUpgrade(req, socket, head, (ws) => openConn(ws, req));
  };
  httpServer.on('upgrade', onUpgrade);

  function send(conn, event, data) {
    if (conn?.ws.readyState === 1) conn.ws.send(JSON.stringify({ event, data }));
  }
  const sendPeer = (peer, event, data) => send(peer.conn, event, data);
  const others = (room, peer) => [...room.peers.values()].filter((p) => p !== peer);
  const toOthers = (room, peer, event, data) => others(room, peer).forEach((p) => sendPeer(p, event, data));
  const toRoom = (room, event, data) => room.peers.forEach((p) => sendPeer(p, event, data));

  function openConn(ws, req) {
    const conn = { ws, peer: null, room: null, bearerUser: userForToken(getState(), bearerOf(req.headers.authorization)) ?? null };
    conns.add(conn);
    ws.on('message', (raw, isBinary) => {
      if (isBinary) return;
      let frame;
      try {
        frame = JSON.parse(raw.toString('utf8'));
      } catch {
        return;
      }
      const message = frame?.action === 'onMessage' ? frame.message : null;
      if (!message || typeof message.event !== 'string') return;
      const data = message.data && typeof message.data === 'object' ? message.data : {};
      if (message.event !== 'ping') {
        frames.push({ seq: ++frameSeq, at: Date.now(), userId: conn.peer?.userId ?? null, event: message.event, data });
        if (frames.length > 2000) frames.shift();
      }
      Promise.resolve(onFrame(conn, message.event, data)).catch((error) => {
        log(`[live] ${message.event}: ${error.message}`);
        if (error instanceof MediaUnavailable) send(conn, 'mediaUnavailable', { message: error.message });
      });
    });
    ws.on('close', () => conns.delete(conn));
    ws.on('error', () => ws.terminate());
  }

  function publicParticipant(user, info) {
    const record = { id: user.id, name: user.name, image: user.image ?? null, isTeacher: user.id === info.teacherId, privilage: user.privilage ?? [] };
    const rollNo = info.students.get(user.id)?.rollNo;
    if (rollNo) record.student = { rollNo };
    return record;
  }

  function userList(room) {
    return [...room.peers.values()].map((p) => p.participant);
  }

  function refuseJoin(conn, message) {
    send(conn, 'joinRcv', { status: 'Fail', message });
  }

  function join(conn, data) {
    const state = getState();
    if (hooks.refuseJoins !== 0) {
      if (hooks.refuseJoins > 0) hooks.refuseJoins -= 1;
      return refuseJoin(conn, hooks.refuseReason);
    }
    const heartbeat = heartbeats.get(String(data.healthCheckId ?? ''));
    const user = heartbeat?.user ?? conn.bearerUser;
    if (!user || !state.users.includes(user)) return refuseJoin(conn, 'Not signed in: connect the heartbeat with the session first');
    if (!sameId(data.userId, user.id)) return refuseJoin(conn, 'This connection belongs to another user');
    const info = liveClassOf(state, data.roomId);
    if (!info) return refuseJoin(conn, 'This class is not live right now');
    const member = user.id === info.teacherId || info.students.has(user.id) || isAdmin(user);
    if (!member) return refuseJoin(conn, 'You are not in this class');

    let room = rooms.get(info.roomName);
    if (!room) {
      room = { name: info.roomName, info, peers: new Map(), queue: [], board: emptyBoard(), router: null, boardTap: null };
      if (!recordings.has(room.name)) recordings.set(room.name, { startedAt: Date.now(), events: [] });
      rooms.set(room.name, room);
    }
    let peer = room.peers.get(user.id);
    const rejoin = Boolean(peer);
    if (!peer) {
      peer = {
        userId: user.id, user, isTeacher: user.id === info.teacherId, participant: publicParticipant(user, info),
        conn: null, heartbeatId: null, graceTimer: null,
        transports: new Map(), sendTransport: null, recvTransport: null,
        producers: new Map(), consumers: new Map(), dataProducers: new Map(), pendingDataConsumers: [],
      };
      room.peers.set(user.id, peer);
    }
    // A newer socket of the same participant takes over; media go on.
    if (peer.conn && peer.conn !== conn) peer.conn.peer = null;
    peer.conn = conn;
    if (heartbeat) peer.heartbeatId = heartbeat.id;
    clearTimeout(peer.graceTimer);
    conn.peer = peer;
    conn.room = room;
    send(conn, 'joinRcv', {
      status: 'Success',
      handRaiseQueue: room.queue,
      handRaiseStatus: room.queue.some((e) => e.id === user.id),
      url: mediaUrl(),
    });
    toRoom(room, 'userList', userList(room));
    toOthers(room, peer, rejoin ? 'userRejoined' : 'userJoined', { user: peer.participant });
    if (room.queue.some((e) => e.active)) sendPeer(peer, 'isHandRaiseActive', true);
    return undefined;
  }

  async function routerOf(room) {
    if (!room.router) {
      room.router = createRouter().then(async (router) => {
        // The loudest microphone of the room, as `activeSpeaker` {producerId}.
        room.speakers = await router.createActiveSpeakerObserver({ interval: 500 });
        room.speakers.on('dominantspeaker', ({ producer }) => toRoom(room, 'activeSpeaker', { producerId: producer.id }));
        return router;
      });
      room.router.catch(() => { room.router = null; });
    }
    return room.router;
  }

  /** A participant's earlier transport of one direction goes, with what it carried, when a new one is made (a reload, a rebuild). */
  function retireTransport(room, peer, transport) {
    if (!transport || transport.closed) return;
    for (const producer of [...peer.producers.values()]) {
      if (producer.appData.transportId === transport.id) closeProducer(room, peer, producer);
    }
    transport.close();
  }

  async function createTransport(room, peer, direction) {
    const router = await routerOf(room);
    retireTransport(room, peer, direction === 'send' ? peer.sendTransport : peer.recvTransport);
    const transport = await router.createWebRtcTransport({ ...TRANSPORT_OPTIONS, appData: { userId: peer.userId, direction } });
    peer.transports.set(transport.id, transport);
    transport.observer.on('close', () => peer.transports.delete(transport.id));
    if (direction === 'send') peer.sendTransport = transport;
    else peer.recvTransport = transport;
    return {
      id: transport.id,
      iceParameters: transport.iceParameters,
      iceCandidates: transport.iceCandidates,
      dtlsParameters: transport.dtlsParameters,
      sctpParameters: transport.sctpParameters,
    };
  }

  function closeProducer(room, peer, producer) {
    if (!producer.closed) producer.close();
    peer.producers.delete(producer.id);
    toOthers(room, peer, 'producerClosedRcv', { producer_id: producer.id });
    if (producer.kind === 'video') toOthers(room, peer, 'removeConsumerRcv', { userId: peer.userId });
  }

  function queueEntry(peer) {
    return { id: peer.userId, name: peer.user.name, student: peer.participant.student ?? {}, active: false };
  }

  /** A student's turn ends: camera closed for everyone, microphone paused on the server too. */
  async function endTurn(room, student) {
    for (const producer of [...student.producers.values()]) {
      if (producer.kind === 'video') closeProducer(room, student, producer);
      else if (!producer.paused) await producer.pause();
    }
  }

  async function onFrame(conn, event, data) {
    if (event === 'ping') return send(conn, 'pong', {});
    if (event === 'joinRoom') return join(conn, data);
    const peer = conn.peer;
    const room = conn.room;
    // Anything else needs a joined socket; ids in the frame must be its own.
    if (!peer || room.peers.get(peer.userId) !== peer) return undefined;
    if (data.userId !== undefined && !sameId(data.userId, peer.userId)) return undefined;
    if (data.roomId !== undefined && data.roomId !== room.name) return undefined;
    switch (event) {
      case 'getRouterRtpCapabilities': {
        const router = await routerOf(room);
        return send(conn, 'getRouterRtpCapabilitiesRcv', { body: router.rtpCapabilities });
      }
      case 'createWebRtcTransport':
        return send(conn, 'createWebRtcTransportProducerRcv', await createTransport(room, peer, 'send'));
      case 'createWebRtcTransportConsumer': {
        let description;
        try {
          description = await createTransport(room, peer, 'recv');
        } catch (error) {
          log(`[live] receive transport: ${error.message}`);
          description = 'Error';
        }
        return send(conn, 'createWebRtcTransportConsumerRcv', description);
      }
      case 'broadcastProducer': {
        const producer = peer.producers.get(String(data.producer_id ?? ''));
        if (producer) toOthers(room, peer, 'newProducers', [{ producer_id: producer.id, userId: peer.userId }]);
        return undefined;
      }
      case 'broadcastDataProducer': {
        // The server's own record says who gets which data consumer, not the frame.
        const pending = peer.pendingDataConsumers.splice(0);
        for (const { target, description } of pending) {
          if (room.peers.get(target.userId) === target) sendPeer(target, 'dataConsumerRcv', description);
        }
        return undefined;
      }
      case 'requestHandRaise': {
        if (peer.isTeacher || room.queue.some((e) => e.id === peer.userId)) return undefined;
        room.queue.push(queueEntry(peer));
        for (const p of room.peers.values()) if (p.isTeacher) sendPeer(p, 'raiseHandRequestRcv', { ...peer.participant });
        return toRoom(room, 'updateRaiseHandQueue', room.queue);
      }
      case 'acceptHandRaise': {
        if (!peer.isTeacher) return undefined;
        const entry = room.queue.find((e) => sameId(data.studentId, e.id));
        if (!entry) return undefined;
        entry.active = true;
        const student = room.peers.get(entry.id);
        if (student) sendPeer(student, 'acceptHandRequestRcv', { teacher: { userId: peer.userId } });
        toRoom(room, 'isHandRaiseActive', true);
        return toRoom(room, 'updateRaiseHandQueue', room.queue);
      }
      case 'rejectHandRaise': {
        // The teacher rejects or ends anyone's; a student withdraws only their own.
        if (!peer.isTeacher && !sameId(data.studentId, peer.userId)) return undefined;
        const index = room.queue.findIndex((e) => sameId(data.studentId, e.id));
        if (index < 0) return undefined;
        const [entry] = room.queue.splice(index, 1);
        const student = room.peers.get(entry.id);
        if (student && peer.isTeacher) sendPeer(student, 'rejectHandRequestRcv', { teacher: { userId: peer.userId } });
        if (entry.active) {
          if (student) await endTurn(room, student);
          toRoom(room, 'isHandRaiseActive', false);
        }
        return toRoom(room, 'updateRaiseHandQueue', room.queue);
      }
      case 'sendChat': {
        if (!data.data || typeof data.data !== 'object' || !data.data.message) return undefined;
        return toOthers(room, peer, 'rcvChat', { data: { message: data.data.message }, userId: peer.userId });
      }
      case 'exitRoom':
        return leave(room, peer, 'exit');
      default:
        return undefined;
    }
  }

  function leave(room, peer, why) {
    if (room.peers.get(peer.userId) !== peer) return;
    log(`[live] ${peer.user.name} left ${room.name} (${why})`);
    clearTimeout(peer.graceTimer);
    room.peers.delete(peer.userId);
    room.queue = room.queue.filter((e) => e.id !== peer.userId);
    for (const producer of peer.producers.values()) toOthers(room, peer, 'producerClosedRcv', { producer_id: producer.id });
    for (const transport of peer.transports.values()) transport.close();
    if (peer.conn) peer.conn.peer = null;
    toRoom(room, 'userLeft', { user: peer.participant });
    if (room.peers.size) toRoom(room, 'userList', userList(room));
    toRoom(room, 'updateRaiseHandQueue', room.queue);
    // The teacher leaving ends the class for everyone.
    if (peer.isTeacher && why === 'exit') {
      for (const other of [...room.peers.values()]) {
        sendPeer(other, 'exitRoomRcv', {});
        leave(room, other, 'class ended');
      }
    }
    if (!room.peers.size) closeRoom(room);
  }

  function closeRoom(room) {
    rooms.delete(room.name);
    room.router?.then((router) => router.close(), () => {});
  }

  // ---- media HTTP ------------------------------------------------------------
  function memberOf(user, data) {
    if (!user) throw new Refusal(401, 'Sign in to use the media server');
    if (data.userId !== undefined && !sameId(data.userId, user.id)) throw new Refusal(403, 'That user id is not yours');
    const room = rooms.get(String(data.roomId ?? ''));
    const peer = room?.peers.get(user.id);
    if (!peer) throw new Refusal(403, 'You have not joined this room');
    return { room, peer };
  }

  function ownTransport(peer, id) {
    const transport = peer.transports.get(String(id ?? ''));
    if (!transport || transport.closed) throw new Refusal(404, 'No such transport of yours');
    return transport;
  }

  function ownProducer(room, peer, id) {
    const producer = peer.producers.get(String(id ?? ''));
    if (producer) return producer;
    const elsewhere = [...room.peers.values()].some((p) => p.producers.has(String(id ?? '')));
    throw new Refusal(elsewhere ? 403 : 404, elsewhere ? 'That producer is not yours' : 'No such producer');
  }

  function dataConsumerDescription(dataConsumer, owner) {
    return {
      peerId: owner.userId,
      dataProducerId: dataConsumer.dataProducerId,
      id: dataConsumer.id,
      sctpStreamParameters: dataConsumer.sctpStreamParameters,
      label: dataConsumer.label,
      protocol: dataConsumer.protocol,
      appData: { ...(dataConsumer.appData ?? {}) },
    };
  }

  async function tapBoard(room, dataProducer) {
    const router = await routerOf(room);
    if (!room.boardTap) room.boardTap = await router.createDirectTransport();
    const tap = await room.boardTap.consumeData({ dataProducerId: dataProducer.id });
    tap.on('message', (message) => {
      try {
        const parsed = JSON.parse(message.toString('utf8'));
        applyBoardMessage(room.board, parsed);
        const recording = recordings.get(room.name);
        if (parsed?.event === 'boardData' && recording) {
          const seconds = Math.floor((Date.now() - recording.startedAt) / 1000);
          recording.events.push({ seconds, time: timeText(seconds), data: parsed.boardData });
        }
      } catch {
        // Not a board message.
      }
    });
  }

  function whenConnected(transport) {
    if (transport.dtlsState === 'connected') return Promise.resolve(true);
    return new Promise((done) => {
      const onState = (state) => {
        if (state === 'connected' || state === 'failed' || state === 'closed') {
          transport.off('dtlsstatechange', onState);
          done(state === 'connected');
        }
      };
      transport.on('dtlsstatechange', onState);
      transport.observer.once('close', () => done(false));
    });
  }

  const mediaCalls = {
    async connectTransport({ peer }, data) {
      const transport = ownTransport(peer, data.transport_id);
      await transport.connect({ dtlsParameters: data.dtlsParameters });
      return { connected: true };
    },
    async produce({ room, peer }, data) {
      const transport = ownTransport(peer, data.producerTransportId);
      if (data.kind !== 'audio' && data.kind !== 'video') throw new Refusal(400, 'kind must be audio or video');
      const producer = await transport.produce({ kind: data.kind, rtpParameters: data.rtpParameters, appData: { userId: peer.userId, transportId: transport.id } });
      // One producer per kind and participant: a fresh one replaces the last, for everyone.
      for (const old of [...peer.producers.values()]) if (old.kind === producer.kind) closeProducer(room, peer, old);
      peer.producers.set(producer.id, producer);
      if (producer.kind === 'audio') await room.speakers?.addProducer({ producerId: producer.id }).catch(() => {});
      producer.observer.on('close', () => peer.producers.delete(producer.id));
      return { producer: [{ producer_id: producer.id, kind: producer.kind }] };
    },
    async produceData({ room, peer }, data) {
      const transport = ownTransport(peer, data.transportId);
      if (data.label !== 'chat' && data.label !== 'board') throw new Refusal(400, 'label must be chat or board');
      if (data.label === 'board' && !peer.isTeacher) throw new Refusal(403, 'Only the teacher draws on the board');
      const dataProducer = await transport.produceData({
        sctpStreamParameters: data.sctpStreamParameters, label: data.label, protocol: data.protocol ?? '',
        appData: { ...(data.appData ?? {}), userId: peer.userId },
      });
      peer.dataProducers.get(data.label)?.close();
      peer.dataProducers.set(data.label, dataProducer);
      dataProducer.observer.on('close', () => {
        if (peer.dataProducers.get(data.label) === dataProducer) peer.dataProducers.delete(data.label);
      });
      if (data.label === 'board') await tapBoard(room, dataProducer);
      const consumersToBroadcast = [];
      for (const target of others(room, peer)) {
        if (!target.recvTransport || target.recvTransport.closed) continue;
        const dataConsumer = await target.recvTransport.consumeData({ dataProducerId: dataProducer.id });
        const description = dataConsumerDescription(dataConsumer, peer);
        peer.pendingDataConsumers.push({ target, description });
        consumersToBroadcast.push({ userId: target.userId, ...description });
      }
      return { dataProducer: { id: dataProducer.id }, consumersToBroadcast };
    },
    async getProducers({ room, peer }) {
      const producers = [];
      const consumersToSubscribe = [];
      for (const owner of others(room, peer)) {
        for (const producer of owner.producers.values()) producers.push({ producer_id: producer.id, userId: owner.userId });
        if (!peer.recvTransport || peer.recvTransport.closed) continue;
        for (const dataProducer of owner.dataProducers.values()) {
          const dataConsumer = await peer.recvTransport.consumeData({ dataProducerId: dataProducer.id });
          consumersToSubscribe.push(dataConsumerDescription(dataConsumer, owner));
        }
      }
      const { pages, currentPage, open } = room.board;
      return { producers, consumersToSubscribe, boardData: { pages, currentPage }, boardOpen: open };
    },
    async consume({ room, peer }, data, res) {
      const transport = ownTransport(peer, data.consumerTransportId);
      const owner = [...room.peers.values()].find((p) => p.producers.has(String(data.producerId ?? '')));
      if (!owner) throw new Refusal(404, 'No such producer in this room');
      if (owner === peer) throw new Refusal(400, 'That producer is your own');
      const router = await routerOf(room);
      if (!data.rtpCapabilities || !router.canConsume({ producerId: data.producerId, rtpCapabilities: data.rtpCapabilities })) {
        throw new Refusal(400, 'This device cannot receive that producer');
      }
      // A second consume of one producer on one transport replaces the first (a set-up and a notice can both ask).
      for (const old of [...peer.consumers.values()]) {
        if (old.producerId === String(data.producerId) && old.appData.transportId === transport.id) old.close();
      }
      // Paused until the client has its side ready: the answer delivered and the transport connected.
      const consumer = await transport.consume({ producerId: data.producerId, rtpCapabilities: data.rtpCapabilities, paused: true, appData: { transportId: transport.id } });
      peer.consumers.set(consumer.id, consumer);
      consumer.observer.on('close', () => peer.consumers.delete(consumer.id));
      res.once('finish', async () => {
        if (!(await whenConnected(transport))) return;
        // A moment for the client to set up its side of a consumer on a transport already connected.
        await new Promise((done) => setTimeout(done, CONSUMER_SETTLE_MS));
        if (consumer.closed) return;
        await consumer.resume().catch(() => {});
        if (consumer.kind === 'video') await consumer.requestKeyFrame().catch(() => {});
      });
      return {
        id: consumer.id, kind: consumer.kind, rtpParameters: consumer.rtpParameters,
        userName: owner.user.name, producerId: consumer.producerId, userId: owner.userId,
      };
    },
    async pauseProducer({ room, peer }, data) {
      await ownProducer(room, peer, data.producer_id).pause();
      return { paused: true };
    },
    async resumeProducer({ room, peer }, data) {
      await ownProducer(room, peer, data.producer_id).resume();
      return { paused: false };
    },
  };

  /** Answers a request under MEDIA_PATH; the caller has checked the path. */
  async function answerMedia(req, res, url) {
    const call = url.pathname.slice(MEDIA_PATH.length + 1);
    const handler = Object.hasOwn(mediaCalls, call) ? mediaCalls[call] : null;
    const error = (status, message) => sendJson(req, res, status, { show: { type: 'error', message } });
    if (!handler) return error(404, `No such media call: ${call}`);
    if (req.method !== 'POST') return error(405, 'Use POST');
    let body;
    try {
      const raw = await readBody(req);
      body = JSON.parse(raw.toString('utf8') || '{}');
    } catch {
      return error(400, 'Send a JSON body {event, data}');
    }
    const data = body && typeof body.data === 'object' && body.data ? body.data : {};
    try {
      const user = userForToken(getState(), bearerOf(req.headers.authorization));
      const member = memberOf(user, data);
      const result = await handler(member, data, res);
      return sendJson(req, res, 200, { body: result });
    } catch (failure) {
      if (failure instanceof Refusal) return error(failure.status, failure.message);
      if (failure instanceof MediaUnavailable) return error(503, failure.message);
      log(`[live] ${call}: ${failure.message}`);
      return error(500, `The media server could not ${call}: ${failure.message}`);
    }
  }

  // ---- test hooks ------------------------------------------------------------
  function dropSignalling(userId) {
    let dropped = 0;
    for (const conn of conns) {
      if (userId !== undefined && !sameId(userId, conn.peer?.userId)) continue;
      conn.ws.terminate();
      dropped += 1;
    }
    return dropped;
  }

  function snapshot() {
    return {
      heartbeats: [...heartbeats.values()].map((h) => ({ id: h.id, userId: h.user.id, roomId: h.roomId })),
      heartbeatStopped: hooks.heartbeatStopped,
      rooms: [...rooms.values()].map((room) => ({
        name: room.name,
        queue: room.queue,
        board: room.board,
        peers: [...room.peers.values()].map((p) => ({
          userId: p.userId, name: p.user.name, isTeacher: p.isTeacher, connected: p.conn?.ws.readyState === 1,
          heartbeatId: p.heartbeatId,
          producers: [...p.producers.values()].map((x) => ({ id: x.id, kind: x.kind, paused: x.paused })),
          consumers: [...p.consumers.values()].map((x) => ({ id: x.id, kind: x.kind, producerId: x.producerId, paused: x.paused })),
          dataProducers: [...p.dataProducers.keys()],
        })),
      })),
    };
  }

  /** `/__live/...` hooks; answers {status, body} or null for an unknown hook. */
  function hook(method, path, body = {}) {
    const route = `${method} ${path}`;
    switch (route) {
      case 'GET /__live/state': return { status: 200, body: snapshot() };
      case 'GET /__live/frames': return { status: 200, body: { frames } };
      case 'POST /__live/heartbeat/stop':
        hooks.heartbeatStopped = true;
        silenceHeartbeats();
        return { status: 200, body: { heartbeatStopped: true, connections: heartbeats.size } };
      case 'POST /__live/heartbeat/start':
        hooks.heartbeatStopped = false;
        return { status: 200, body: { heartbeatStopped: false } };
      case 'POST /__live/join/refuse':
        hooks.refuseJoins = Number.isInteger(body?.times) ? body.times : 1;
        if (typeof body?.reason === 'string') hooks.refuseReason = body.reason;
        return { status: 200, body: { refuseJoins: hooks.refuseJoins } };
      case 'POST /__live/push': {
        // Any frame to a room's participants (one of them with `userId`).
        if (typeof body?.event !== 'string') return { status: 400, body: { error: 'Send {roomId, userId?, event, data}' } };
        let sent = 0;
        for (const room of rooms.values()) {
          if (body.roomId !== undefined && room.name !== body.roomId) continue;
          for (const peer of room.peers.values()) {
            if (body.userId !== undefined && !sameId(body.userId, peer.userId)) continue;
            sendPeer(peer, body.event, body.data ?? {});
            sent += 1;
          }
        }
        return { status: 200, body: { sent } };
      }
      case 'POST /__live/signalling/drop':
        return { status: 200, body: { dropped: dropSignalling(body?.userId) } };
      default: return null;
    }
  }

  function reset() {
    hooks.heartbeatStopped = false;
    hooks.refuseJoins = 0;
    hooks.refuseReason = 'Join refused';
    frames.length = 0;
    recordings.clear();
    for (const room of [...rooms.values()]) {
      for (const peer of room.peers.values()) clearTimeout(peer.graceTimer);
      closeRoom(room);
    }
    for (const conn of conns) conn.ws.terminate();
    io.disconnectSockets(true);
  }

  async function close() {
    reset();
    httpServer.off('upgrade', onUpgrade);
    wss.close();
    io.engine.close();
    await releaseWorker();
  }

  return { answerMedia, hook, reset, close, snapshot };
}
