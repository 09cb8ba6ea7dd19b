// The `/__live/...` hooks the tests and roads drive: the servers' state, the
// frames received, and faults to plant (a silent heartbeat, refused joins, dropped sockets).
import { sameId } from './access.mjs';

/** `live` is the servers' shared record. */
export function liveHooks(live, { silenceHeartbeats, sendPeer }) {
  // The record's fields are taken once, here, so they have to be changed in place: a collection
  // replaced on `live` later would leave these hooks reading the old one.
  const { heartbeats, rooms, frames, hooks, conns } = live;

  // Without a `userId` every connection is dropped, one that has no peer yet included. The count
  // is of sockets, so a user with two open adds 2.
  function dropSignalling(userId) {
    let dropped = 0;
    for (const conn of conns) {
      if (userId !== undefined && !sameId(userId, conn.peer?.userId)) continue;
      // No closing handshake: the client meets this as a lost connection.
      conn.ws.terminate();
      dropped += 1;
    }
    return dropped;
  }

  // Maps are spread into arrays because JSON would write a Map as {}. `queue` and `board` are the
  // room's own objects, so the answer must be serialised, not edited.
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
    // Matched whole: a trailing slash or a query left in `path` ends at null.
    const route = `${method} ${path}`;
    switch (route) {
      case 'GET /__live/state': return { status: 200, body: snapshot() };
      case 'GET /__live/frames': return { status: 200, body: { frames } };
      case 'POST /__live/heartbeat/stop':
        hooks.heartbeatStopped = true;
        silenceHeartbeats();
        return { status: 200, body: { heartbeatStopped: true, connections: heartbeats.size } };
      case 'POST /__live/heartbeat/start':
        // Lowers the flag only; nothing here revives what the stop silenced.
        hooks.heartbeatStopped = false;
        return { status: 200, body: { heartbeatStopped: false } };
      case 'POST /__live/join/refuse':
        // An integer is taken as it is, 0 included; "3", 1.5 or nothing gives 1. A call without a
        // reason keeps the one set before.
        hooks.refuseJoins = Number.isInteger(body?.times) ? body.times : 1;
        if (typeof body?.reason === 'string') hooks.refuseReason = body.reason;
        return { status: 200, body: { refuseJoins: hooks.refuseJoins } };
      case 'POST /__live/push': {
        // Any frame to a room's participants (one of them with `userId`).
        if (typeof body?.event !== 'string') return { status: 400, body: { error: 'Send {roomId, userId?, event, data}' } };
        let sent = 0;
        for (const room of rooms.values()) {
          // A filter left out matches all, so an event alone reaches every peer of every room.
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

  return { hook, snapshot };
}
