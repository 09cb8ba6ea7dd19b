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
//
// Each server is a file of its own (heartbeat.mjs, signalling.mjs, media.mjs,
// with the test hooks in hooks.mjs); they share one record of the rooms,
// heartbeats and sockets, made here.
import { startHeartbeat } from './heartbeat.mjs';
import { liveHooks } from './hooks.mjs';
import { MEDIA_PATH, mediaAnswerer } from './media.mjs';
import { startSignalling, SIGNALLING_PATH } from './signalling.mjs';
import { holdWorker } from './sfu.mjs';

export { applyBoardMessage, boardAt, timeText } from './board.mjs';
export { HEARTBEAT_PING_MS, HEARTBEAT_TIMEOUT_MS } from './heartbeat.mjs';
export { MEDIA_PATH, SIGNALLING_PATH };

export function createLiveServers({ httpServer, getState, mediaUrl, log = () => {}, allowsOrigin }) {
  const releaseWorker = holdWorker();
  const live = {
    httpServer,
    getState,
    mediaUrl,
    log,
    allowsOrigin,
    /** heartbeat socket id -> {id, user, socket, roomId} */
    heartbeats: new Map(),
    /** room name -> room */
    rooms: new Map(),
    frames: [],
    hooks: { heartbeatStopped: false, refuseJoins: 0, refuseReason: 'Join refused' },
    conns: new Set(),
    /** room name -> {startedAt, events: [{seconds, time, data}]}: the board updates of each class, for its replay */
    recordings: new Map(),
  };
  const { rooms, frames, hooks, conns, recordings } = live;

  // The heartbeat comes first, as it always has: a lost one calls on signalling's `leave`.
  let signalling = null;
  const { io, silenceHeartbeats, unwatch } = startHeartbeat(live, (room, peer, why) => signalling.leave(room, peer, why));
  signalling = startSignalling(live);
  const answerMedia = mediaAnswerer(live, signalling);
  const { hook, snapshot } = liveHooks(live, { silenceHeartbeats, sendPeer: signalling.sendPeer });

  function reset() {
    hooks.heartbeatStopped = false;
    hooks.refuseJoins = 0;
    hooks.refuseReason = 'Join refused';
    frames.length = 0;
    recordings.clear();
    for (const room of [...rooms.values()]) {
      for (const peer of room.peers.values()) clearTimeout(peer.graceTimer);
      signalling.closeRoom(room);
    }
    for (const conn of conns) conn.ws.terminate();
    io.disconnectSockets(true);
  }

  async function close() {
    reset();
    unwatch();
    signalling.stop();
    io.engine.close();
    await releaseWorker();
  }

  return { answerMedia, hook, reset, close, snapshot };
}
