// Signalling: a WebSocket at /production on the platform's port, JSON frames
// {"action":"onMessage","message":{event,data}} in and {event,data} out. A socket is
// bound to the user whose heartbeat id its `joinRoom` names (or whose bearer token
// opened it); ids in later frames must be that user's.
import { WebSocketServer } from 'ws';
import { endLapsedSockets, liveSession } from '../lib/state.mjs';
import { memberOfClass } from '../lib/access.mjs';
import { classOfRoom, liveClassOf, watchClasses } from '../lib/liveClasses.mjs';
import { NOT_LIVE, PENDING_REFUSED, bearerOf, logoutAnswer, sameId } from './access.mjs';
import { emptyBoard } from './board.mjs';
import { followSpeakers } from './speakers.mjs';
import { MediaUnavailable, TRANSPORT_OPTIONS, createRouter } from './sfu.mjs';

export const SIGNALLING_PATH = '/production';

/** `live` is the servers' shared record: the rooms, the heartbeats, the sockets, the frames, the hooks' flags. */
export function startSignalling(live) {
  const { httpServer, getState, mediaUrl, log, heartbeats, rooms, frames, hooks, conns, recordings } = live;
  let frameSeq = 0;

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
    const bearerToken = bearerOf(req.headers.authorization);
    const conn = { ws, peer: null, room: null, token: null, bearerToken };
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
    const token = heartbeat ? heartbeat.token : conn.bearerToken;
    const session = liveSession(state, token);
    if (session.pending) return refuseJoin(conn, PENDING_REFUSED);
    const user = session.user;
    if (!user || !state.users.includes(user)) return refuseJoin(conn, 'Not signed in: connect the heartbeat with the session first');
    if (!sameId(data.userId, user.id)) return refuseJoin(conn, 'This connection belongs to another user');
    const info = liveClassOf(state, data.roomId);
    // Another institute's class is, to this user, no class at all.
    if (!info || info.orgId !== user.orgId) return refuseJoin(conn, NOT_LIVE);
    if (!memberOfClass(user, info)) return refuseJoin(conn, 'You are not in this class');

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
    // A newer socket of the same participant takes over. From the same page (a
    // reconnection, its heartbeat the same or gone) media go on; from another
    // page, whose heartbeat is still alive beside this one, the older page is
    // told and taken out: its transports and what they carried go.
    const earlier = peer.conn && peer.conn !== conn ? peer.conn : null;
    if (earlier) {
      earlier.peer = null;
      earlier.room = null;
      const elsewhere = heartbeat && peer.heartbeatId && peer.heartbeatId !== heartbeat.id && heartbeats.has(peer.heartbeatId);
      if (elsewhere) {
        log(`[live] ${user.name} joined ${room.name} again elsewhere: the older page leaves`);
        send(earlier, 'joinedElsewhereRcv', {});
        for (const transport of [...peer.transports.values()]) retireTransport(room, peer, transport);
        peer.sendTransport = null;
        peer.recvTransport = null;
        peer.pendingDataConsumers = [];
      }
    }
    peer.conn = conn;
    if (heartbeat) peer.heartbeatId = heartbeat.id;
    clearTimeout(peer.graceTimer);
    conn.peer = peer;
    conn.room = room;
    conn.token = token;
    peer.token = token;
    // An offline class has no media: its join is complete once it is answered.
    if (info.mode === 'Offline') joinCompleted(peer);
    send(conn, 'joinRcv', {
      status: 'Success',
      handRaiseQueue: room.queue,
      handRaiseStatus: room.queue.some((e) => e.id === user.id),
      url: mediaUrl(),
    });
    // Back on a new socket, a page may have missed whom the room named meanwhile (a mute, another voice),
    // and a camera or microphone turned off or on again.
    if (rejoin) {
      send(conn, 'activeSpeaker', { producerId: room.speaking?.current() ?? null });
      for (const consumer of peer.consumers.values()) send(conn, ...producerStateFrame(consumer));
    }
    toRoom(room, 'userList', userList(room));
    toOthers(room, peer, rejoin ? 'userRejoined' : 'userJoined', { user: peer.participant });
    if (room.queue.some((e) => e.active)) sendPeer(peer, 'isHandRaiseActive', true);
    return undefined;
  }

  /**
   * The participant's join went through to its end, as its page counts it: kept for the peer's
   * whole stay, rejoins included. A page with media counts its join complete once the room's
   * producers are listed to it, and only then makes its own (`produce`, `produceData`), so a
   * producer of its own is the first the server can tell of it; transports alone are not: a join
   * may still time out on its page after they are made.
   */
  function joinCompleted(peer) {
    peer.tookPart = true;
  }

  async function routerOf(room) {
    if (!room.router) {
      room.router = createRouter().then(async (router) => {
        // The loudest live microphone of the room, as `activeSpeaker` {producerId}.
        room.speakers = await router.createActiveSpeakerObserver({ interval: 500 });
        room.speaking = followSpeakers(room.speakers, (producerId) => toRoom(room, 'activeSpeaker', { producerId }));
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
    room.speaking?.quiet(producer);
    peer.producers.delete(producer.id);
    toOthers(room, peer, 'producerClosedRcv', { producer_id: producer.id });
    if (producer.kind === 'video') toOthers(room, peer, 'removeConsumerRcv', { userId: peer.userId });
  }

  /** The frame that tells a consumer's page whether its producer is paused by its owner. */
  function producerStateFrame(consumer) {
    return [consumer.producerPaused ? 'producerPausedRcv' : 'producerResumedRcv', { producer_id: consumer.producerId }];
  }

  function queueEntry(peer) {
    return { id: peer.userId, name: peer.user.name, student: peer.participant.student ?? {}, active: false };
  }

  /** A student's turn ends: camera closed for everyone, microphone paused on the server too. */
  async function endTurn(room, student) {
    for (const producer of [...student.producers.values()]) {
      if (producer.kind === 'video') closeProducer(room, student, producer);
      else if (!producer.paused) {
        await producer.pause();
        room.speaking?.quiet(producer);
      }
    }
  }

  /** Whether a joined socket's session still holds and its account still belongs in the room. */
  function stillHolds(conn) {
    const { user } = liveSession(getState(), conn.token);
    return Boolean(user) && user.id === conn.peer?.userId && memberOfClass(user, conn.room.info);
  }

  /**
   * The room's class as the schedule holds it now (its roster, its teacher), kept as the room's;
   * null once the class is no longer held: cancelled, or its schedule deleted.
   */
  function heldClass(room) {
    const info = classOfRoom(getState(), room.name);
    if (!info || info.status === 'Cancelled') return null;
    room.info = info;
    return info;
  }

  /** A participant out of the room: told as a page is when its class ends, taken out, its socket closed. */
  function sendOut(room, peer, why, code, reason) {
    const { conn } = peer;
    sendPeer(peer, 'exitRoomRcv', {});
    leave(room, peer, why);
    if (conn) {
      conn.peer = null;
      conn.room = null;
      conn.ws.close(code, reason);
    }
  }

  /** A class no longer held ends for everyone in its room. */
  function endClass(room) {
    for (const peer of [...room.peers.values()]) sendOut(room, peer, 'class no longer held', 1000, 'The class has ended');
  }

  /**
   * The rooms of an institute whose classes changed: a class no longer held (moved out of now among
   * those) ends, and whoever left its roster leaves it.
   */
  const unwatchClasses = watchClasses((state, orgId, { movedOut } = {}) => {
    if (state !== getState()) return;
    for (const room of [...rooms.values()]) {
      if (room.info.orgId !== orgId) continue;
      const info = movedOut?.has(room.name) ? null : heldClass(room);
      if (!info) {
        endClass(room);
        continue;
      }
      for (const peer of [...room.peers.values()]) {
        if (!memberOfClass(peer.user, info)) sendOut(room, peer, 'not in the class', 4403, 'You are not in this class');
      }
    }
  });

  /** A joined socket whose session ended: told as the routes tell it, taken out of the room, closed. */
  function endConn(conn) {
    const { peer, room } = conn;
    send(conn, 'logout', logoutAnswer());
    if (peer && room) leave(room, peer, 'session ended');
    conn.peer = null;
    conn.room = null;
    conn.ws.close(4401, 'session ended');
  }

  // Where a session ends (or the account's rights change), that user's live sockets are checked at once.
  // A peer without its socket (it may come back) holds while its session does.
  const connected = ({ peer }) => peer.conn?.peer === peer;
  const unwatch = endLapsedSockets(getState, {
    socketsOf: (userId) => [...rooms.values()].filter((room) => room.peers.has(userId)).map((room) => ({ room, peer: room.peers.get(userId) })),
    holds: (seat) => (connected(seat) ? stillHolds(seat.peer.conn) : Boolean(liveSession(getState(), seat.peer.token).user)),
    end: (seat) => (connected(seat) ? endConn(seat.peer.conn) : leave(seat.room, seat.peer, 'session ended')),
  });

  async function onFrame(conn, event, data) {
    if (conn.peer && conn.room?.peers.get(conn.peer.userId) === conn.peer) {
      const { room, peer } = conn;
      if (!heldClass(room)) return endClass(room);
      const { user } = liveSession(getState(), conn.token);
      if (user && user.id === peer.userId && !memberOfClass(user, room.info)) return sendOut(room, peer, 'not in the class', 4403, 'You are not in this class');
      if (!stillHolds(conn)) return endConn(conn);
    }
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
    // The teacher leaving ends the class for everyone. A teacher whose join never completed (its
    // page could not load the media, the platform has none, or the join timed out on its page)
    // only leaves: the class the students are in goes on without him.
    if (peer.isTeacher && why === 'exit' && peer.tookPart) {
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

  function stop() {
    unwatch();
    unwatchClasses();
    httpServer.off('upgrade', onUpgrade);
    wss.close();
  }

  return { send, sendPeer, others, toOthers, toRoom, routerOf, closeProducer, producerStateFrame, joinCompleted, leave, closeRoom, stop };
}
