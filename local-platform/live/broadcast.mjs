// The broadcast media host, on the platform's HTTP port:
//   room sockets   socket.io at "/liveapp.io" (whiteboard client) and "/rodadovivado.io"
//                  (camera client): every request answered through its acknowledgement;
//   HLS            GET /rodadovivado/videos/<streamId>/index.m3u8 (and its segments) while
//                  the stream is live: a video producer in the room or the headless broadcaster;
//   recordings     GET /rodadovivado/rodadovivado/vod/<streamId> -> {message: [{url, duration, fileSize}]},
//                  one per finished live stretch that recorded something, played at <url>/index.m3u8;
//   headless       GET/DELETE /mobilebroheadless?streamId= and /mobilerecheadless?streamId=.
// A camera's stream is the camera itself, through ffmpeg (hls.mjs), and its recording
// is that stream once ended; the headless broadcaster alone, which has no picture
// here, plays the test stream of scripts/broadcast/stream.mjs.
//
// Who is calling comes from the session: a room socket opens with the access
// token (socket.io `auth.token`), the headless, recorder and listing requests carry
// the API client's `Authorization`. A `join` naming another user is refused; only
// the class's teacher or an administrator of its institute may open its room.
// The stream and its recordings are fetched by players with a plain address and
// no session: the room name in a stream id is the schedule's own unguessable
// one, given only to those whose day shows the class, and the listing answers
// only such a reader.
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Server as SocketIoServer } from 'socket.io';
import { ensureStream, streamFacts } from '../../scripts/broadcast/stream.mjs';
import { corsHeaders, sendJson, socketCors } from '../lib/http.mjs';
import { endLapsedSockets, liveSession, orgOf } from '../lib/state.mjs';
import { liveClassOf, readableClassOf, watchClasses } from '../lib/liveClasses.mjs';
import { leadsClass } from '../lib/access.mjs';
import { PENDING_REFUSED, logoutAnswer, mayPublishBroadcast, socketsInRoom } from './access.mjs';
import { PLAYLIST, SERVED_FILE, chainedPlaylist, chainedSegment, createHlsPipes, servedPlaylist } from './hls.mjs';
import { MediaUnavailable, TRANSPORT_OPTIONS, createRouter } from './sfu.mjs';

export const ROOM_PATHS = ['/liveapp.io', '/rodadovivado.io'];
export const HLS_PREFIX = '/rodadovivado/videos/';
export const RECORDING_PREFIX = '/rodadovivado/recordings/';
export const LISTING_PREFIX = '/rodadovivado/rodadovivado/vod/';
export const HEADLESS_PATH = '/mobilebroheadless';
export const RECORDER_PATH = '/mobilerecheadless';
/** The headless broadcaster reports itself this long after it is started. */
const HEADLESS_START_MS = 300;
/** An ended stream stays at the live address this long, so players see its end. */
const DRAIN_MS = 2000;
/** A request for a live playlist waits this long for its first segment (hls.js gives up on a request at 10 s). */
const FIRST_SEGMENT_WAIT_MS = 8000;
const DEFAULT_CACHE = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '.cache');

const bearerOf = (header) => (/^Bearer (.+)$/.exec(String(header ?? '')) ?? [])[1];

/**
 * The class behind a stream id ("<org id>xxxx<room name>") and whether `user` may
 * publish it: a member of that institute who teaches the class or administers it.
 */
function streamOwner(state, user, streamId) {
  const [orgId, roomName] = String(streamId ?? '').split('xxxx');
  if (!user || roomName === undefined) return { error: 'Unknown stream' };
  if (String(orgOf(state, user).id) !== orgId) return { error: 'This stream belongs to another institute' };
  const live = liveClassOf(state, roomName);
  // Another institute's class is, to this user, no class at all.
  if (!live || live.mode !== 'Broadcast' || live.orgId !== user.orgId) return { error: 'No broadcast class is live in this room' };
  const may = leadsClass(user, live);
  return may ? { live } : { error: 'Only the class teacher may publish this class' };
}

/** What the whiteboard client hears when the headless broadcaster has gone: the page's broadcast is over. */
const HEADLESS_LEFT = { action: 'left', user: 'headless' };
/** The answer to a request in a room its caller may no longer publish. */
const NOT_YOURS = 'This broadcast class is no longer held for you to publish';

/** A stretch's recording is listed once it is closed, and only when it holds a picture. */
const listed = (r) => r.ready && r.duration > 0 && r.fileSize > 0;

/** `spawnEncoder` stands in for ffmpeg (tests); by default the pipes spawn ffmpeg itself. */
export function createBroadcastServers({ httpServer, getState, mediaBase, cacheDir = DEFAULT_CACHE, log = () => {}, spawnEncoder, allowsOrigin }) {
  const streams = createHlsPipes({ cacheDir: resolve(cacheDir), log, ...(spawnEncoder ? { spawnFfmpeg: spawnEncoder } : {}) });
  /** stream id -> room */
  const rooms = new Map();
  /** stream id -> recordings [{url, duration, fileSize, startedAt}] */
  const recordings = new Map();
  /** stream id -> {recording: boolean} */
  const recorders = new Map();
  /** stream id -> the user who last started its recorder */
  const recorderStarters = new Map();
  const boardMessages = [];
  /** Cameras whose stream ended when their publisher's microphone closed under it. */
  const retired = new WeakSet();
  const timers = new Set();
  let streamProblem = null;

  const later = (ms, run) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  function roomOf(id) {
    let room = rooms.get(id);
    if (!room) {
      room = { id, router: null, routerPromise: null, peers: new Map(), headless: false, headlessBy: null, liveSince: null, stream: null, feed: null, draining: null, chain: [] };
      rooms.set(id, room);
    }
    return room;
  }

  async function routerOf(room) {
    if (room.router) return room.router;
    room.routerPromise ??= createRouter().then((router) => {
      room.router = router;
      return router;
    });
    try {
      return await room.routerPromise;
    } catch (error) {
      room.routerPromise = null;
      throw error;
    }
  }

  const openOf = (room, kind) => {
    for (const peer of room.peers.values()) for (const x of peer.producers.values()) if (x.kind === kind && !x.closed && !retired.has(x)) return { peer, producer: x };
    return null;
  };
  const hasVideo = (room) => Boolean(openOf(room, 'video'));
  const isLive = (room) => Boolean(room && (room.headless || hasVideo(room)));

  /**
   * The camera's stream, with the same publisher's microphone; none without a camera.
   * One that `continues` the stream that just ended (another publisher's camera taking
   * over) goes on at the live address where that one left off.
   */
  function startStream(room, { continues = false } = {}) {
    const camera = openOf(room, 'video');
    if (!camera || !room.router) return null;
    const audio = [...camera.peer.producers.values()].find((x) => x.kind === 'audio' && !x.closed) ?? null;
    room.feed = { video: camera.producer, audio };
    const stream = streams.start({ router: room.router, video: camera.producer, audio });
    room.chain = continues ? [...room.chain, stream] : [stream];
    return stream;
  }

  /**
   * Starts or ends the stream's live stretch; an ended stretch becomes a
   * recording. A stream whose producer closed ends its stretch even while
   * another camera keeps the room live: that one starts a stretch of its own.
   * Its own camera does not: a publisher that leaves or loses its tracks closes
   * the microphone first and the camera a moment later, and a stretch on that
   * camera alone would be an empty recording.
   */
  function settle(room) {
    const ended = Boolean(room.stream && !room.stream.running);
    if (ended) {
      const { video, audio } = room.feed ?? {};
      if (video && !video.closed && audio?.closed) retired.add(video);
      endStretch(room);
    }
    const live = isLive(room);
    if (live && room.liveSince === null) {
      room.liveSince = Date.now();
      log(`broadcast ${room.id}: live`);
    } else if (!live && room.liveSince !== null) {
      endStretch(room);
    }
    // A camera that joins the headless broadcaster's stretch takes over its picture.
    if (live && !room.stream) room.stream = startStream(room, { continues: ended });
  }

  function endStretch(room) {
    const list = recordings.get(room.id) ?? [];
    const n = list.length + 1;
    const { stream } = room;
    const entry = {
      url: `${mediaBase()}${RECORDING_PREFIX}${encodeURIComponent(room.id)}/${n}`,
      duration: 0,
      fileSize: 0,
      startedAt: new Date(room.liveSince).toISOString(),
      endedAt: new Date().toISOString(),
      dir: stream?.dir ?? null,
      // A stream's recording is listed once ffmpeg has closed it.
      ready: !stream,
    };
    if (stream) {
      room.stream = null;
      room.feed = null;
      room.draining = stream;
      stream.stop().then((facts) => {
        Object.assign(entry, { duration: facts.durationMs, fileSize: facts.bytes, ready: true });
        setTimeout(() => {
          if (room.draining === stream) room.draining = null;
        }, DRAIN_MS).unref();
      });
    } else {
      const facts = streamProblem ? { bytes: 0, durationMs: 0 } : safeFacts();
      Object.assign(entry, { duration: facts.durationMs, fileSize: facts.bytes });
    }
    list.push(entry);
    recordings.set(room.id, list);
    room.liveSince = null;
    log(`broadcast ${room.id}: ended, recording ${n}`);
  }

  function safeFacts() {
    try {
      return streamFacts();
    } catch {
      return { bytes: 0, durationMs: 0 };
    }
  }

  /** Sends an event to every whiteboard-client socket in the room. */
  function tellWhiteboard(room, event, data) {
    for (const peer of room.peers.values()) if (peer.path === ROOM_PATHS[0]) peer.socket.emit(event, data);
  }

  function closePeer(room, peer) {
    for (const transport of peer.transports.values()) transport.close();
    peer.transports.clear();
    peer.producers.clear();
    room.peers.delete(peer.socket.id);
    settle(room);
  }

  // ---- room sockets ---------------------------------------------------------
  const servers = ROOM_PATHS.map((path) => {
    const io = new SocketIoServer(httpServer, { path, cors: socketCors(allowsOrigin), destroyUpgrade: false });
    io.use((socket, next) => {
      const token = socket.handshake.auth?.token || bearerOf(socket.handshake.headers.authorization);
      const session = liveSession(getState(), token);
      if (session.pending) return next(new Error(PENDING_REFUSED));
      if (!session.user) return next(new Error('unauthorized'));
      socket.data.user = session.user;
      socket.data.token = token;
      return next();
    });
    io.on('connection', (socket) => attach(socket, path));
    return io;
  });

  /** The account of a room socket's session as it is now; null once that session has ended. */
  function socketUser(state, socket) {
    const { user } = liveSession(state, socket.data.token);
    return user && user.id === socket.data.user.id ? user : null;
  }

  /** Whether a room socket's session still holds, and its account may still publish the room it joined. */
  function stillHolds(socket) {
    const state = getState();
    const user = socketUser(state, socket);
    return Boolean(user) && (!socket.data.roomId || mayPublishBroadcast(state, user, socket.data.roomId));
  }

  /** A room socket whose session ended: told as the routes tell it, and closed (its peer goes with it). */
  function endSocket(socket) {
    socket.emit('logout', logoutAnswer());
    socket.disconnect(true);
  }

  /**
   * A publisher whose class is no longer held, or no longer one it leads: its page is told
   * its broadcast stopped as it is when the stream drops under it (the camera client by
   * "rtmpStopped", the whiteboard client by the headless broadcaster's leaving), and the
   * socket is closed, its peer and the stream it fed with it. The session goes on.
   */
  function sendOut(socket) {
    if (socket.data.path === ROOM_PATHS[1]) socket.emit('rtmpStopped');
    else socket.emit('eventNotification', HEADLESS_LEFT);
    socket.disconnect(true);
  }

  /** A room socket that no longer holds: signed out when its session ended, else sent out of its room. */
  function letGo(socket) {
    return socketUser(getState(), socket) ? sendOut(socket) : endSocket(socket);
  }

  /** Whether what `user` started in the room of `streamId` (its headless broadcaster, its recorder) may go on. */
  const stillStarted = (state, user, streamId) => Boolean(user) && mayPublishBroadcast(state, user, streamId);

  // A class cancelled, taken off the schedule, moved out of now, no longer a broadcast or handed
  // to another teacher is no longer published by those it no longer holds for, whatever they send next.
  const unwatchClasses = watchClasses((state, orgId, { movedOut } = {}) => {
    if (state !== getState()) return;
    for (const room of [...rooms.values()]) {
      if (!room.id.startsWith(`${orgId}xxxx`)) continue;
      const moved = Boolean(movedOut?.has(room.id.slice(`${orgId}xxxx`.length)));
      const mayGoOn = (user) => !moved && stillStarted(state, user, room.id);
      // The headless broadcaster and the recorder stop once whoever started them may no
      // longer publish, as the page stops them when the teacher leaves; the broadcaster
      // first, so the room's stretch ends with its publishers and no other starts on it.
      const headlessGone = room.headless && !mayGoOn(room.headlessBy);
      if (headlessGone) room.headless = false;
      if (recorders.get(room.id)?.recording && !mayGoOn(recorderStarters.get(room.id))) {
        recorders.set(room.id, { recording: false });
      }
      for (const { socket } of [...room.peers.values()]) {
        const user = socketUser(state, socket);
        if (!user) endSocket(socket);
        else if (!mayGoOn(user)) sendOut(socket);
      }
      if (headlessGone) {
        settle(room);
        tellWhiteboard(room, 'eventNotification', HEADLESS_LEFT);
      }
    }
  });

  const unwatch = endLapsedSockets(getState, {
    socketsOf: (userId) => servers.flatMap((io) => socketsInRoom(io.sockets, `user:${userId}`)),
    holds: stillHolds,
    end: endSocket,
  });

  function attach(socket, path) {
    const user = socket.data.user;
    socket.data.path = path;
    socket.join(`user:${user.id}`);
    /** the room this socket joined, and its peer */
    let joined = null;

    const handlers = {
      createRoom: ({ room_id } = {}) => {
        const owner = streamOwner(getState(), user, room_id);
        if (owner.error) return { error: owner.error };
        if (rooms.has(String(room_id))) return 'already exists';
        roomOf(String(room_id));
        return { created: true };
      },
      join: ({ user_id, room_id } = {}) => {
        if (String(user_id) !== String(user.id)) return { error: 'You can join only as yourself' };
        const owner = streamOwner(getState(), user, room_id);
        if (owner.error) return { error: owner.error };
        const room = roomOf(String(room_id));
        let peer = room.peers.get(socket.id);
        if (!peer) {
          peer = { socket, path, user, transports: new Map(), producers: new Map(), dataProducers: new Map() };
          room.peers.set(socket.id, peer);
        }
        joined = { room, peer };
        socket.data.roomId = room.id;
        return { joined: true, room_id: room.id };
      },
      getRouterRtpCapabilities: async () => (await routerOf(need().room)).rtpCapabilities,
      resetClosedProducers: () => ({ reset: true }),
      createWebRtcTransport: async ({ producing } = {}) => {
        const { room, peer } = need();
        const router = await routerOf(room);
        const transport = await router.createWebRtcTransport({ ...TRANSPORT_OPTIONS, appData: { producing: Boolean(producing) } });
        peer.transports.set(transport.id, transport);
        return {
          id: transport.id,
          iceParameters: transport.iceParameters,
          iceCandidates: transport.iceCandidates,
          dtlsParameters: transport.dtlsParameters,
          sctpParameters: transport.sctpParameters,
        };
      },
      connectTransport: async ({ transport_id, dtlsParameters } = {}) => {
        await own(transport_id).connect({ dtlsParameters });
        return { connected: true };
      },
      produce: async ({ producerTransportId, kind, rtpParameters } = {}) => {
        const { room, peer } = need();
        const producer = await own(producerTransportId).produce({ kind, rtpParameters });
        peer.producers.set(producer.id, producer);
        producer.on('transportclose', () => {
          peer.producers.delete(producer.id);
          settle(room);
        });
        settle(room);
        return { producer_id: producer.id, kindRcv: producer.kind };
      },
      produceData: async ({ transportId, sctpStreamParameters, label, protocol, appData } = {}) => {
        const { peer } = need();
        const dataProducer = await own(transportId).produceData({ sctpStreamParameters, label, protocol, appData });
        peer.dataProducers.set(dataProducer.id, dataProducer);
        if (label === 'board') watchBoard(dataProducer);
        return { id: dataProducer.id };
      },
      consume: () => ({ error: 'Nothing is offered to consume in a broadcast room' }),
      iceRestart: async ({ transport_id } = {}) => ({ iceParameters: await own(transport_id).restartIce() }),
      exitRoom: () => {
        if (joined) closePeer(joined.room, joined.peer);
        joined = null;
        socket.data.roomId = null;
        return { left: true };
      },
      getMyRoomInfo: () => {
        const { room } = need();
        return { room_id: room.id, publishers: room.peers.size, live: isLive(room) };
      },
    };

    function need() {
      if (!joined) {
        const error = new Error('Join the room first');
        error.expected = true;
        throw error;
      }
      return joined;
    }

    function own(transportId) {
      const transport = need().peer.transports.get(transportId);
      if (!transport) {
        const error = new Error('No such transport of yours');
        error.expected = true;
        throw error;
      }
      return transport;
    }

    for (const [name, handle] of Object.entries(handlers)) {
      socket.on(name, async (data, ack) => {
        const answer = typeof ack === 'function' ? ack : () => {};
        if (!stillHolds(socket)) {
          if (socketUser(getState(), socket)) answer({ error: NOT_YOURS });
          else answer({ error: logoutAnswer().show.message, ...logoutAnswer() });
          return letGo(socket);
        }
        try {
          answer(await handle(data ?? {}));
        } catch (error) {
          if (!(error instanceof MediaUnavailable) && !error.expected) log(`broadcast ${name}: ${error.message}`);
          answer({ error: error.message });
        }
      });
    }
    socket.on('producerClosed', ({ producer_id } = {}) => {
      if (!stillHolds(socket)) return letGo(socket);
      if (!joined) return;
      const producer = joined.peer.producers.get(producer_id);
      if (!producer) return;
      producer.close();
      joined.peer.producers.delete(producer_id);
      settle(joined.room);
    });
    socket.on('disconnect', () => {
      if (joined) closePeer(joined.room, joined.peer);
      joined = null;
    });
  }

  /** Board messages reach the headless broadcaster; the platform keeps them for tests. */
  function watchBoard(dataProducer) {
    // The server side of a data producer is read through a direct data consumer
    // would need a second transport; what the tests need is that the channel opened.
    boardMessages.push({ at: Date.now(), dataProducerId: dataProducer.id });
  }

  // ---- HTTP -----------------------------------------------------------------
  /** The caller of an HTTP request of the media host: `{user}`, or the answer that refuses it (as the routes answer). */
  function sessionUser(req) {
    const session = liveSession(getState(), bearerOf(req.headers.authorization));
    if (session.pending) return { refusal: [403, { message: PENDING_REFUSED }] };
    if (!session.user) return { refusal: [401, { message: 'Sign in first', ...logoutAnswer() }] };
    return { user: session.user };
  }

  /**
   * A file of a stream folder; without a folder, of the test stream. A playlist
   * goes out as players are to be given it (servedPlaylist).
   */
  function serveStreamFile(req, res, name, folder = null, { recording = false } = {}) {
    if (!SERVED_FILE.test(name)) return sendJson(req, res, 404, { message: 'Not found' });
    return (folder ? Promise.resolve(folder) : ensureStream()).then(
      (dir) => {
        const file = join(dir, name);
        if (!existsSync(file)) return sendJson(req, res, 404, { message: 'Not found' });
        res.writeHead(200, {
          ...corsHeaders(req),
          'Content-Type': name.endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : 'video/mp2t',
          'Cache-Control': 'no-store',
        });
        if (req.method === 'HEAD') return res.end();
        if (name.endsWith('.m3u8')) return res.end(servedPlaylist(readFileSync(file, 'utf8'), { recording }));
        return createReadStream(file).pipe(res);
      },
      (error) => {
        streamProblem = error.message;
        return sendJson(req, res, 503, { message: error.message });
      },
    );
  }

  /**
   * The live address: the camera's stream (a playlist request waits for its first
   * segment, so a player that comes early is not sent into its retry pauses), the
   * stream that just ended, or the test stream of the headless broadcaster.
   */
  async function serveLive(req, res, room, name) {
    const stream = room?.stream ?? room?.draining;
    if (!stream) return isLive(room) ? serveStreamFile(req, res, name) : sendJson(req, res, 404, { message: 'This stream is not live' });
    const chain = room.chain.includes(stream) ? room.chain : [stream];
    const hasPicture = () => chain.some((s) => s.hasPicture());
    if (name === 'index.m3u8') {
      const until = Date.now() + FIRST_SEGMENT_WAIT_MS;
      while (stream.running && !hasPicture() && Date.now() < until && !res.destroyed) await new Promise((done) => setTimeout(done, 100));
      if (!hasPicture()) return sendJson(req, res, 404, { message: 'This stream has no picture yet' });
    }
    if (chain.length === 1) return serveStreamFile(req, res, name, stream.dir);
    const texts = chain.map((s) => readText(join(s.dir, PLAYLIST)));
    if (name !== 'index.m3u8') {
      const found = chainedSegment(texts, name);
      return found ? serveStreamFile(req, res, found.name, chain[found.index].dir) : sendJson(req, res, 404, { message: 'Not found' });
    }
    res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-store' });
    return res.end(req.method === 'HEAD' ? undefined : servedPlaylist(chainedPlaylist(texts)));
  }

  const readText = (file) => {
    try {
      return readFileSync(file, 'utf8');
    } catch {
      return '';
    }
  };

  function headless(req, res, url, kind) {
    const { user, refusal } = sessionUser(req);
    if (refusal) return sendJson(req, res, ...refusal);
    const streamId = url.searchParams.get('streamId') ?? '';
    const owner = streamOwner(getState(), user, streamId);
    if (owner.error) return sendJson(req, res, 403, { message: owner.error });
    const start = req.method === 'GET';
    if (req.method !== 'GET' && req.method !== 'DELETE') return sendJson(req, res, 405, { message: 'GET or DELETE' });
    if (kind === 'recorder') {
      recorders.set(streamId, { recording: start });
      if (start) recorderStarters.set(streamId, user);
      return sendJson(req, res, 200, { streamId, recording: start });
    }
    const room = roomOf(streamId);
    if (start && !room.headless) {
      room.headless = true;
      room.headlessBy = user;
      settle(room);
      later(HEADLESS_START_MS, () => {
        if (room.headless) tellWhiteboard(room, 'eventNotification', { type: 'roomclientevent', value: 'rtmpStarted' });
      });
    } else if (!start && room.headless) {
      room.headless = false;
      settle(room);
      tellWhiteboard(room, 'eventNotification', { action: 'left', user: 'headless' });
    }
    return sendJson(req, res, 200, { streamId, headless: room.headless });
  }

  /** Answers the media host's HTTP addresses; false when the path is not one of them. */
  function answer(req, res, url) {
    const path = url.pathname;
    if (path === HEADLESS_PATH) return headless(req, res, url, 'broadcaster'), true;
    if (path === RECORDER_PATH) return headless(req, res, url, 'recorder'), true;
    if (path.startsWith(LISTING_PREFIX) && req.method === 'GET') {
      const { user, refusal } = sessionUser(req);
      if (refusal) return sendJson(req, res, ...refusal), true;
      const streamId = decodeURIComponent(path.slice(LISTING_PREFIX.length));
      const [orgId, roomName] = streamId.split('xxxx');
      if (String(orgOf(getState(), user).id) !== orgId) {
        return sendJson(req, res, 403, { message: 'This stream belongs to another institute' }), true;
      }
      // A class the caller's day does not show has, to the caller, no recordings.
      const readable = readableClassOf(getState(), user, roomName);
      const list = (readable ? recordings.get(streamId) ?? [] : []).filter(listed).map(({ url: u, duration, fileSize }) => ({ url: u, duration, fileSize }));
      return sendJson(req, res, 200, { message: list }), true;
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && path.startsWith(HLS_PREFIX)) {
      const [streamId, name] = path.slice(HLS_PREFIX.length).split('/').map((p) => decodeURIComponent(p));
      return serveLive(req, res, rooms.get(streamId), name ?? ''), true;
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && path.startsWith(RECORDING_PREFIX)) {
      const [streamId, n, name] = path.slice(RECORDING_PREFIX.length).split('/').map((p) => decodeURIComponent(p));
      const known = (recordings.get(streamId) ?? [])[Number(n) - 1];
      if (!known || !listed(known)) return sendJson(req, res, 404, { message: 'No such recording' }), true;
      return serveStreamFile(req, res, name ?? '', known.dir, { recording: true }), true;
    }
    return false;
  }

  return {
    answer,
    /** What tests look at. */
    state: () => ({
      rooms: [...rooms.values()].map((r) => ({
        id: r.id,
        live: isLive(r),
        headless: r.headless,
        publishers: [...r.peers.values()].map((p) => ({ path: p.path, userId: p.user.id, producers: [...p.producers.values()].map((x) => x.kind), dataChannels: [...p.dataProducers.values()].map((d) => d.label) })),
      })),
      recordings: Object.fromEntries([...recordings].map(([id, list]) => [id, list.filter(listed).map(({ url, duration, fileSize, startedAt, endedAt }) => ({ url, duration, fileSize, startedAt, endedAt }))])),
      /** Every ended stretch, listed or not: `settled` once its recording is closed. */
      stretches: Object.fromEntries([...recordings].map(([id, list]) => [id, list.map((r) => ({ settled: r.ready, listed: listed(r) }))])),
      recorders: Object.fromEntries(recorders),
      /** The running ffmpeg processes. */
      streamPids: streams.pids(),
      boardChannels: boardMessages.length,
    }),
    reset() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const io of servers) for (const socket of io.sockets.sockets.values()) socket.disconnect(true);
      // The recordings' files go with them, each once its ffmpeg has ended.
      const discarded = streams.discard();
      for (const room of rooms.values()) room.router?.close();
      rooms.clear();
      recordings.clear();
      recorders.clear();
      recorderStarters.clear();
      boardMessages.length = 0;
      return discarded;
    },
    async close() {
      unwatch();
      unwatchClasses();
      const discarded = this.reset();
      // Not io.close(): that would close the platform's HTTP server too.
      for (const io of servers) io.engine.close();
      await discarded;
      await streams.close();
    },
  };
}
