/*
 * Runs the live class's connections: a heartbeat whose connect opens the signalling socket, whose
 * frames then lead through loading a device to a send and a receive transport. Tracks and data
 * channels are produced on the first and consumed on the second. Calls that need an answer go to
 * the media host by HTTP, the rest go out as signalling requests whose answers come back through
 * one table of frames. One shared client holds all this state and announces changes on the event
 * bus. A closed transport is announced too, and what was switched on is remembered until the next
 * send transport produces it again.
 */
import { io } from 'socket.io-client';
import crashReport from '../platform/crashReport';
import type { CrashReportFacility } from '../platform/crashReport/types';
import webrtc from '../platform/webrtc';
import type {
  ConsumerLike,
  DataConsumerLike,
  DataProducerLike,
  DeviceLike,
  MediaPlatform,
  ProducerLike,
  StreamLike,
  TransportLike,
} from '../platform/webrtc/types';
import { Config } from './config';
import EventBus, { type EventListener } from './eventBus';
import { appState } from './storeAccess';

// The live-class media client. It connects to the class's heartbeat, signalling
// and media servers and reports what happens on the event bus; it never writes
// the store and never navigates.

export type KindLabel = 'audioType' | 'videoType';

/**
 * One consumed track. `id` is the consumer's id, which `removeConsumer` matches; `producer_id` is
 * the remote producer's, by which the active speaker is found.
 */
export interface MediaRecord {
  id: string;
  stream: StreamLike;
  producer_id: string;
}

/**
 * One entry per remote user, with at most one audio and one video record. A field goes null when
 * its consumer is removed, and an entry left with neither is filtered out of the list.
 */
export interface RemoteMediaEntry {
  userName?: string;
  userId: unknown;
  audio?: MediaRecord | null;
  video?: MediaRecord | null;
}

/** What other devices learn of a participant: never the session's token or contact details. */
export interface Participant {
  id: unknown;
  name?: string;
  image?: string | null;
  isTeacher?: boolean;
  privilage?: string[];
  student?: { rollNo?: unknown } | null;
  roomId?: string | null;
  platform?: string | null;
}

/**
 * Fields are copied one by one and not spread, so a field added to the user object stays on this
 * device until it is named here. `isTeacher` needs a strict `true`, and privileges that are not
 * text are dropped.
 */
export function participantOf(user: any): Participant {
  const record: Participant = {
    id: user?.id,
    name: user?.name,
    image: user?.image ?? null,
    isTeacher: user?.isTeacher === true,
    privilage: Array.isArray(user?.privilage) ? user.privilage.filter((p: unknown) => typeof p === 'string') : [],
    roomId: user?.roomId ?? null,
    platform: user?.platform ?? null,
  };
  // Only the roll number leaves the student record; without a student the key is absent, not null.
  if (user?.student && typeof user.student === 'object') record.student = { rollNo: user.student.rollNo };
  return record;
}

// Connections the client opens; tests hand in their own.
export interface HeartbeatLike {
  /**
   * Socket.IO gives a socket its id only on connecting, so it is undefined before that.
   */
  id?: string;
  connected: boolean;
  on(event: string, listener: (...args: any[]) => void): unknown;
  emit(event: string, ...args: any[]): unknown;
  close(): unknown;
}

/**
 * The part of a WebSocket the client uses. The handlers may be null because `dropSocket` takes
 * them off before it closes a socket.
 */
export interface SignalSocketLike {
  readyState: number;
  onopen: ((event?: any) => void) | null;
  onmessage: ((event: { data: any }) => void) | null;
  onclose: ((event?: any) => void) | null;
  onerror: ((event?: any) => void) | null;
  send(text: string): void;
  close(): void;
}

/**
 * The sockets, HTTP calls and media platform in one object, so another set put in `connectors`
 * before `init` replaces them together.
 */
export interface Connectors {
  /** The session's token names the user to the heartbeat server. */
  heartbeat(url: string, token: string): HeartbeatLike;
  signalling(url: string): SignalSocketLike;
  /**
   * Resolves to the parsed answer, of which `mediaCall` hands on `body`.
   */
  post(url: string, body: unknown, token: string): Promise<any>;
  media(): Promise<MediaPlatform>;
}

/**
 * The `readyState` of an open WebSocket; 0 is connecting, 2 closing and 3 closed.
 */
const OPEN = 1;

/**
 * `fetch` rejects only when no answer comes, so an error status has to be thrown here or its body
 * would be read as a media answer. An empty token sends no Authorization header, and an answer
 * that is not JSON rejects as well.
 */
async function postJson(url: string, body: unknown, token: string): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  if (!response.ok) throw new MediaServerError(url, response.status);
  return response.json();
}

/** A media-server call that failed; it names the path and status, never the request. */
export class MediaServerError extends Error {
  /**
   * `postJson` passes the whole URL as `path`; `report` shortens it before it goes into a crash
   * report.
   */
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`Media server answered ${status}`);
  }
}

export const defaultConnectors: Connectors = {
  // The token travels in the Socket.IO `auth` payload, not in the URL, and only the WebSocket
  // transport is used, without the usual long-polling start.
  heartbeat: (url, token) => io(url, { transports: ['websocket'], auth: { token } }) as unknown as HeartbeatLike,
  signalling: (url) => new WebSocket(url) as unknown as SignalSocketLike,
  post: postJson,
  media: () => webrtc.load(),
};

/**
 * How long a joined user's heartbeat may stay disconnected before `exitRoom` is emitted.
 */
const HEARTBEAT_LOSS_MS = 20000;
/**
 * The time a `pong` has to arrive, and so also the gap between two pings.
 */
const HEALTH_MS = 3000;
const DATA_NOTICE_MS = 3000;
/** How long a transport that could not be remade may take to come back another way before the user is told. */
const MEDIA_BACK_MS = 30000;
/**
 * How often a transport that lost its path asks the media host for fresh ICE
 * credentials: the browser's own checks back off and a remade transport may
 * never try again after its path returns, so media come back within this of it.
 */
const ICE_RESTART_MS = 3000;
/** Media away this long are said not to come back; the restarts go on. */
const MEDIA_GIVE_UP_MS = 90000;

type Direction = 'send' | 'recv';
const DIRECTIONS: Direction[] = ['send', 'recv'];

/**
 * The `ideal` sizes are wishes, but `min` is a hard demand: when no camera can give 240 by 240,
 * the capture is refused and `produceNow` reports it.
 */
const VIDEO_CONSTRAINTS = {
  audio: false,
  video: {
    width: { min: 240, ideal: 720 },
    height: { min: 240, ideal: 600 },
    aspectRatio: { ideal: 1.7777777778 },
  },
};
const AUDIO_CONSTRAINTS = { audio: true, video: false };
/**
 * Three simulcast encodings told apart by `rid`, each capped at 900 kbit/s with one spatial and
 * three temporal layers.
 */
const CAMERA_ENCODINGS = ['r0', 'r1', 'r2'].map((rid) => ({ rid, maxBitrate: 900000, scalabilityMode: 'S1T3' }));

type Timer = ReturnType<typeof setTimeout> | null;

/**
 * The message is put in a new Error, so the stack and any extra properties of the original stay
 * out of the crash report.
 */
function report(error: unknown, where: string) {
  // Only what the failure was and where: never headers, bodies or tokens.
  const message = error instanceof Error ? error.message : String(error);
  const context: Record<string, unknown> = { where };
  if (error instanceof MediaServerError) {
    // The media host's address is cut off: `<baseUrl>/connectTransport` is reported as
    // `/connectTransport`.
    context.path = error.path.replace(/^.*(\/[A-Za-z]+)$/, '$1');
    context.status = error.status;
  }
  crashReport.capture(new Error(message), context);
}

/**
 * The method is optional on the crash-report facility; without it this does nothing.
 */
function breadcrumb(message: string) {
  (crashReport as CrashReportFacility).breadcrumb?.({ category: 'reconnect', message, level: 'info' });
}

/**
 * Ids are compared as text, so the number 42 matches "42". Two missing ids do not match, which
 * keeps entries without a user from being merged.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Order matters here. `init` fills in who and where and opens the heartbeat, its connect runs
 * `initSockets`, and a successful join asks for what `loadDevice` needs; `setBaseUrl` must have
 * run before the first media call. `exit` tells the room and cleans up, while `clean` only cleans
 * up.
 */
export class KestrumMediaClient {
  private static instance: KestrumMediaClient | null = null;

  user_id: number | null = null;
  room_id: string | null = null;
  user: Participant | null = null;
  userName = '';
  platform: string | null = null;
  isTeacher: boolean | null = null;
  /**
   * Set through `updateClassJoinStatus`. While it is false, a lost heartbeat starts no timer and
   * media do not count as away.
   */
  isClassJoined = false;
  /**
   * "Offline" skips the media handshake and sends chat over the signalling socket; any other value
   * takes the media route.
   */
  classMode: string | null = null;
  /**
   * This field and the next keep a transport after it has closed. Its `closed` flag means a remake
   * is due, while null means there is none in this join, and `produceNow` and the receive side
   * treat the two differently.
   */
  producerTransport: TransportLike | null = null;
  consumerTransport: TransportLike | null = null;
  device: DeviceLike | null = null;
  activeSpeaker: unknown = null;
  userList: any[] = [];
  /**
   * Replaced by a new array at each change and not edited in place, so a listener can notice a
   * change by identity.
   */
  remoteMedia: RemoteMediaEntry[] = [];
  /**
   * The camera only, under its producer's id; the microphone has no entry here.
   */
  localMedia: { id: string; stream: StreamLike } | null = null;
  socket: SignalSocketLike | null = null;
  baseUrl = '';
  /**
   * True while a ping waits for its `pong`.
   */
  pingPongStatus = false;
  consumers = new Map<string, ConsumerLike>();
  producers = new Map<string, ProducerLike>();
  /**
   * Each label's latest producer id. The entry stays when a transport's close takes the producer
   * out of `producers`, and that mismatch tells `resumeProducer` to make a new one.
   */
  producerLabel = new Map<KindLabel, string>();
  _useDataChannel = true;
  _chatDataProducer: DataProducerLike | null = null;
  _boardDataProducer: DataProducerLike | null = null;
  _dataConsumers = new Map<string, DataConsumerLike>();
  /**
   * Keyed by label ("chat", "board"), unlike `_dataConsumers`, which is keyed by the consumer's
   * id.
   */
  _dataProducers = new Map<string, DataProducerLike>();
  isCanvasOpen = false;
  /**
   * When false, `onJoinReply` ignores the join answer, so a socket opened that way does not set
   * the media up again.
   */
  executeJoinRcv = false;
  healthCheckClient: HeartbeatLike | null = null;

  connectors: Connectors = defaultConnectors;
  private platformApi: MediaPlatform | null = null;
  private heartbeatLossTimer: Timer = null;
  private healthTimer: Timer = null;
  private dataNoticeTimer: Timer = null;
  private ownListeners = new Set<string>();
  /**
   * The last pause or resume of each label. It must stay apart from `produceQueues`: a resume may
   * wait for a `produce`, and in one shared queue it would wait for itself.
   */
  private labelQueues = new Map<KindLabel, Promise<unknown>>();
  private produceQueues = new Map<KindLabel, Promise<unknown>>();
  /**
   * What was switched on when the send transport went (paused or not): the next
   * send transport produces it again, or the media would stay off for good.
   */
  private toProduceAgain = new Map<KindLabel, boolean>();
  /** Remote producers the server said are gone: a consume of one still on its way is dropped when it lands. */
  private closedProducers = new Set<string>();
  /**
   * True only while `mediaReady` is being emitted for a remade receive transport; `produce` reads
   * it at the moment it is called.
   */
  private remakingReceive = false;
  private mediaLostTimers = new Map<'send' | 'recv', ReturnType<typeof setTimeout>>();
  /**
   * By consumer id, the function that ends that consumer's playback.
   */
  private audioStops = new Map<string, () => void>();
  /** The last connection state each current transport reported. */
  private linkState = new Map<Direction, string>();
  /** Directions whose media have flowed in this class: only those can be away. */
  private linkedOnce = new Set<Direction>();
  private restartTimers = new Map<Direction, ReturnType<typeof setTimeout>>();
  /**
   * The last value announced with the `mediaAway` event. `followLinks` compares against it, so
   * that only a change is emitted.
   */
  private mediaAway = false;
  /**
   * Set when the away time has run out. It hides the state from `isMediaAway`, while `mediaAway`
   * itself stays true so that a later return is still announced.
   */
  private gaveUp = false;
  private giveUpTimer: Timer = null;

  /**
   * An object returned from a constructor takes the place of the new one, so a second `new` yields
   * the first client. The field defaults were set on the discarded object, and the running state
   * is untouched.
   */
  constructor() {
    if (KestrumMediaClient.instance) return KestrumMediaClient.instance;
    KestrumMediaClient.instance = this;
  }

  // ---- the live class's own listeners on the app's bus ----

  /** Registers a listener that lives until the class is cleaned up; other subsystems' listeners stay. */
  listen(name: string, listener: EventListener): string {
    const id = EventBus.addEventListener(name, listener);
    this.ownListeners.add(id);
    return id;
  }

  private removeOwnListeners() {
    for (const id of this.ownListeners) EventBus.removeEventListener(id);
    this.ownListeners.clear();
  }

  private emit(name: string, payload?: unknown) {
    EventBus.emit(name, payload);
  }

  // ---- connection and signalling ----

  init(
    userId: unknown,
    roomId: string,
    userName: string,
    user: any,
    isTeacher: boolean,
    platform: string,
    classMode: string | false | null,
  ) {
    // A retried join starts from a clean client, not beside the earlier attempt.
    if (this.healthCheckClient || this.socket) this.closeConnections();
    // "42" becomes 42. An id without leading digits becomes NaN, which JSON writes as null.
    this.user_id = Number.parseInt(String(userId), 10);
    this.room_id = roomId;
    // The `isTeacher` argument is spread last, so it overrides the flag on the user record.
    this.user = participantOf({ ...user, isTeacher });
    this.userName = userName;
    this.platform = platform;
    this.isTeacher = isTeacher;
    this.classMode = classMode || null;

    const heartbeat = this.connectors.heartbeat(Config.HEART_BEAT_URL, this.sessionToken());
    this.healthCheckClient = heartbeat;
    // Socket.IO fires `connect` again after each reconnection, so a heartbeat that comes back
    // opens a new signalling socket and joins the room again. Events of a heartbeat that has been
    // replaced fail the identity check.
    heartbeat.on('connect', () => {
      if (this.healthCheckClient !== heartbeat) return;
      this.initSockets(true, heartbeat.id);
      heartbeat.emit('register', { userId: this.user_id, roomId: this.room_id });
    });
    // After a network failure Socket.IO tries again by itself, and success arrives as `connect`.
    heartbeat.on('connect_error', () => undefined);
    heartbeat.on('disconnect', () => {
      if (this.healthCheckClient !== heartbeat || !this.isClassJoined) return;
      this.clearTimer('heartbeatLossTimer');
      // A reconnection does not stop this timer; the `connected` check at its end does the work. A
      // heartbeat back after 5 seconds is found connected at 20 and the class goes on, while a
      // second drop starts the wait anew.
      this.heartbeatLossTimer = setTimeout(() => {
        this.heartbeatLossTimer = null;
        if (this.healthCheckClient === heartbeat && !heartbeat.connected) this.emit('exitRoom');
      }, HEARTBEAT_LOSS_MS);
    });
  }

  /**
   * Media can be away only in a joined class, so the links are worked out again on each change:
   * leaving cancels waiting ICE restarts.
   */
  updateClassJoinStatus(value: boolean) {
    this.isClassJoined = value;
    if (!value) this.clearTimer('heartbeatLossTimer');
    this.followLinks();
  }

  /**
   * Joined to each path as plain text. The paths bring their own leading slash.
   */
  setBaseUrl(url: string) {
    this.baseUrl = url;
  }

  /**
   * A caller that reopens only the signalling socket can leave the second argument out: the
   * current heartbeat's id is used.
   */
  initSockets(executeJoinRcv: boolean, healthCheckId: string | undefined = this.healthCheckClient?.id) {
    this.executeJoinRcv = executeJoinRcv;
    // The earlier socket goes: its frames would otherwise be handled twice, and its
    // late close would start a needless reconnection.
    this.dropSocket();
    const socket = this.connectors.signalling(Config.SOCKET_SERVER);
    // Each handler below compares this field with the socket it was made for, so events of a
    // replaced socket are ignored.
    this.socket = socket;
    if (this.user) this.user = { ...this.user, isTeacher: this.isTeacher === true };
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.startHealthCheck();
      this.request({
        event: 'joinRoom',
        data: {
          user: this.user,
          userId: this.user_id,
          userName: this.userName,
          roomId: this.room_id,
          platform: this.platform,
          isTeacher: this.isTeacher,
          healthCheckId,
          occuranceId: appState().liveClass?.confId ?? null,
        },
      });
    };
    // An error only closes the socket, so both kinds of loss end in the one `socketClose` from
    // `onclose`.
    socket.onerror = () => {
      if (this.socket === socket) socket.close();
    };
    // `dropSocket` detaches this handler, so `socketClose` stands for a socket that was lost or
    // failed its health check, not for one the client replaced.
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.clearTimer('healthTimer');
      this.emit('socketClose');
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      let frame: any;
      try {
        frame = JSON.parse(String(event.data));
      } catch {
        // A frame that is not JSON is dropped and the socket stays open.
        return;
      }
      if (frame && typeof frame.event === 'string') this.onFrame(frame.event, frame.data);
    };
  }

  private dropSocket() {
    const old = this.socket;
    if (!old) return;
    // The field and the handlers are cleared before the close, so that closing cannot emit
    // `socketClose` and set off a reconnection.
    this.socket = null;
    old.onopen = null;
    old.onmessage = null;
    old.onclose = null;
    old.onerror = null;
    try {
      old.close();
    } catch {
      // already gone
    }
  }

  /**
   * Nothing is queued: without a socket the message is gone. On a socket that is not open the
   * message is dropped too and the socket closed, which surfaces as `socketClose`. A caller that
   * needs an effect must wait for the answering frame.
   */
  request(request: { event: string; data?: unknown }) {
    const socket = this.socket;
    if (!socket) return;
    if (socket.readyState !== OPEN) {
      socket.close();
      return;
    }
    try {
      socket.send(JSON.stringify({ action: 'onMessage', message: request }));
    } catch {
      // A failed send on an open socket is not retried.
    }
  }

  /**
   * Unlike `dropSocket`, this leaves the handlers on, so the close is announced.
   */
  closeSocket() {
    this.socket?.close();
  }

  /**
   * The flag raised here is lowered by the `pong` frame. If it is still up after 3 seconds the
   * socket is taken for dead and closed; otherwise the next round starts. With pings at 0 and 3
   * seconds, a second ping left unanswered closes the socket at 6.
   */
  private startHealthCheck() {
    this.request({ event: 'ping', data: {} });
    this.pingPongStatus = true;
    this.clearTimer('healthTimer');
    this.healthTimer = setTimeout(() => {
      this.healthTimer = null;
      if (this.pingPongStatus) this.closeSocket();
      else this.startHealthCheck();
    }, HEALTH_MS);
  }

  private clearTimer(name: 'heartbeatLossTimer' | 'healthTimer' | 'dataNoticeTimer' | 'giveUpTimer') {
    const timer = this[name];
    if (timer) clearTimeout(timer);
    this[name] = null;
  }

  private onFrame(event: string, data: any) {
    this.frames.get(event)?.(data, event);
  }

  // What each frame of the room's socket does; a frame not named here is ignored.
  private readonly frames = new Map<string, (data: any, event: string) => void>([
    ['pong', () => (this.pingPongStatus = false)],
    ['settingupServerRcv', (_data, event) => this.emit(event)],
    ['serverInitialized', (_data, event) => this.emit(event)],
    ['joinRcv', (data) => this.onJoinReply(data)],
    ['getRouterRtpCapabilitiesRcv', (data) => void this.getRouterRtpCapabilitiesRcv(data)],
    ['createWebRtcTransportProducerRcv', (data) => this.createWebRtcTransportProducerRcv(data)],
    ['createWebRtcTransportConsumerRcv', (data) => void this.createWebRtcTransportConsumerRcv(data)],
    ['newProducers', (data) => this.newProducers(data)],
    ['getConsumeStreamRcv', (data) => void this.getConsumeStreamRcv(data)],
    [
      'removeConsumerRcv',
      (data) => {
        // Only the video goes; the user's audio plays on. An entry without video is passed over.
        for (const entry of this.remoteMedia.filter((e) => sameId(e.userId, data?.userId))) {
          if (entry.video) this.removeConsumer(entry.video.id);
        }
      },
    ],
    [
      'producerClosedRcv',
      (data) => {
        if (data?.producer_id !== undefined && data?.producer_id !== null) this.closedProducers.add(String(data.producer_id));
        for (const consumer of [...this.consumers.values()]) {
          if (consumer.producerId === data?.producer_id) this.removeConsumer(consumer.id);
        }
      },
    ],
    ['consumerClosedRcv', (data) => this.removeConsumer(data?.consumerId)],
    ['iceRestartProducerRcv', (data) => void this.restartSendIce(data?.iceParameters)],
    ['iceRestartConsumerRcv', (data) => void this.restartReceiveIce(data?.iceParameters)],
    ['dataConsumerRcv', (data) => void this._handleNewDataConsumer(data)],
    ['openBoardRcv', () => this.emit('openBoard')],
    ['closeBoardRcv', () => this.emit('closeBoard')],
    ['boardDataRcv', (data) => this.emit('boardDataRcv', data?.data)],
    ['rcvChat', (data) => this.emit('chatRcv', data?.data?.message)],
    ['chatRcv', (data) => this.emit('chatRcv', data)],
    ['updateRaiseHandQueue', (data, event) => this.emit(event, data)],
    ['isHandRaiseActive', (data, event) => this.emit(event, data)],
    ['raiseHandRequestRcv', (data, event) => this.emit(event, data)],
    ['acceptHandRequestRcv', (data, event) => this.emit(event, data)],
    ['rejectHandRequestRcv', (data) => this.emit('rejectHandRequestRcv', data?.teacher?.userId)],
    [
      'userList',
      (data) => {
        // An empty or malformed list leaves the last known one in place.
        if (!Array.isArray(data) || data.length === 0) return;
        this.userList = data;
        this.emit('userList', data);
      },
    ],
    ['userJoined', (data) => this.emit('userJoined', { user: data?.user })],
    ['userRejoined', (data) => this.emit('userJoined', { user: data?.user })],
    ['userLeft', (data) => this.emit('userLeft', { user: data?.user })],
    ['activeSpeaker', (data) => this.onActiveSpeaker(data?.producerId)],
    [
      'joinedElsewhereRcv',
      () => {
        // The same user joined from another page or device, which now has the class:
        // this one leaves without a word to the room (it would take the newer one out).
        this.dropSocket();
        // Emitted before `clean`, which takes off the listeners registered through `listen`; in
        // the other order they would not hear it. The same holds for `exitRoomRcv` below.
        this.emit('joinedElsewhere');
        this.clean();
      },
    ],
    [
      'exitRoomRcv',
      () => {
        // The server closed the room: the bridge ends the call, then the client cleans up.
        this.emit('exitRoomRcv');
        this.clean();
      },
    ],
  ]);

  /**
   * A successful join is announced first. Unless the class is "Offline", the router's capabilities
   * are then asked for, and their arrival starts the media setup.
   */
  private onJoinReply(reply: any) {
    if (!this.executeJoinRcv) return;
    if (reply?.status === 'Success') {
      this.emit('joinRcv', reply);
      if (this.classMode !== 'Offline') {
        this.request({ event: 'getRouterRtpCapabilities', data: { roomId: this.room_id, userId: this.user_id } });
      }
    } else {
      this.emit('joinFail', 'joinrcv failed');
    }
  }

  /**
   * Listeners get one of three shapes: `{ userName: 'Me' }` for this device's microphone, the
   * remote entry whose audio matches, or an empty array when nobody does.
   */
  private onActiveSpeaker(producerId: unknown) {
    const matches = this.remoteMedia.filter((e) => e.audio && e.audio.producer_id === producerId);
    let speaker: unknown;
    if (producerId !== undefined && producerId === this.producerLabel.get('audioType')) speaker = { userName: 'Me' };
    else if (matches.length > 0) speaker = matches[0];
    else speaker = matches;
    this.activeSpeaker = speaker;
    this.emit('activeSpeaker', speaker);
  }

  /**
   * The request must go first, because `clean` drops the socket it is sent on.
   */
  exit() {
    this.request({ event: 'exitRoom', data: { roomId: this.room_id, userId: this.user_id } });
    this.clean();
  }

  /**
   * Stops timers and both sockets but leaves transports and bus listeners alone, so `init` can
   * call it before a retry without losing what the room has registered.
   */
  private closeConnections() {
    for (const timer of this.mediaLostTimers.values()) clearTimeout(timer);
    this.mediaLostTimers.clear();
    this.forgetLinks();
    this.clearTimer('healthTimer');
    this.clearTimer('heartbeatLossTimer');
    this.clearTimer('dataNoticeTimer');
    const heartbeat = this.healthCheckClient;
    // Set to null before the close, so that the `disconnect` handler finds its heartbeat is no
    // longer current and starts no loss timer.
    this.healthCheckClient = null;
    try {
      heartbeat?.close();
    } catch {
      // already closed
    }
    this.dropSocket();
  }

  /**
   * The connections go first, which makes `canRebuild` false, so the transports closed next are
   * not asked for again. `device` and the transport fields stay set until `retireMedia` runs in
   * the next `loadDevice`.
   */
  clean() {
    this.closeConnections();
    this.classMode = '';
    this.isClassJoined = false;
    try {
      this.consumerTransport?.close();
      this.producerTransport?.close();
    } catch (error) {
      report(error, 'clean');
    }
    for (const stop of this.audioStops.values()) stop();
    this.audioStops.clear();
    // Only the live class's own listeners go; other subsystems keep theirs.
    this.removeOwnListeners();
  }

  // ---- transports, producers and consumers ----

  private async getRouterRtpCapabilitiesRcv(data: any) {
    // A failed load gives false and has already been reported, so no transport is asked for.
    const device = await this.loadDevice(data?.body);
    if (device) this.initSendTransports(device, false);
  }

  /** A rejoin's new device and transports replace the old ones, which are closed first. */
  private retireMedia() {
    const oldDevice = this.device;
    if (!oldDevice) return;
    // Cleared before the transports close. Their close handlers compare this field with their own
    // device, so a rejoin is not announced as a failure and its old producers are not noted for
    // producing again.
    this.device = null;
    const transports = [this.consumerTransport, this.producerTransport];
    this.consumerTransport = null;
    this.producerTransport = null;
    for (const t of transports) {
      try {
        if (t && !t.closed) t.close();
      } catch {
        // closing is best effort
      }
    }
    this.producers.clear();
    this.producerLabel.clear();
    this.toProduceAgain.clear();
    this.closedProducers.clear();
    this.consumers.clear();
    this._dataProducers.clear();
    this._dataConsumers.clear();
    this._chatDataProducer = null;
    this._boardDataProducer = null;
    if (this.localMedia) {
      for (const track of this.localMedia.stream.getTracks()) track.stop();
      this.localMedia = null;
      this.emit('localMedia', null);
    }
    if (this.remoteMedia.length > 0) {
      for (const stop of this.audioStops.values()) stop();
      this.audioStops.clear();
      this.remoteMedia = [];
      this.emit('remoteMedia', this.remoteMedia);
    }
    // A rejoin's media are away until its new transports connect.
    this.linkState.clear();
    this.followLinks();
  }

  /**
   * Gives false instead of throwing. The old media are retired only once the platform has loaded,
   * so a failure of that step leaves them running, whereas a failure of `device.load` comes after
   * they are gone.
   */
  async loadDevice(routerRtpCapabilities: any): Promise<DeviceLike | false> {
    try {
      this.platformApi = await this.connectors.media();
      this.retireMedia();
      const device = this.platformApi.createDevice();
      await device.load({ routerRtpCapabilities });
      this.device = device;
      // The handler keeps its own `device`, so a transport that closes after a rejoin stays
      // silent.
      device.observer.on('newtransport', (transport: TransportLike) => {
        transport.observer.on('close', () => {
          if (this.device !== device) return;
          this.followLinks();
          this.emit(transport.direction === 'send' ? 'producerTransportClosed' : 'consumerTransportClosed');
        });
      });
      return device;
    } catch (error) {
      report(error, 'loadDevice');
      return false;
    }
  }

  /**
   * This only asks. The transport is made in `createWebRtcTransportProducerRcv` when the answer
   * arrives, and `sendOnly` leaves a receive side that still works untouched.
   */
  initSendTransports(device: DeviceLike, sendOnly: boolean) {
    const base = {
      forceTcp: false,
      rtpCapabilities: device.rtpCapabilities,
      roomId: this.room_id,
      userId: this.user_id,
    };
    this.request({ event: 'createWebRtcTransport', data: { ...base, producing: true, consuming: false } });
    if (!sendOnly) this.initReceiveTransports(device);
  }

  /**
   * The receive counterpart: its answer reaches `createWebRtcTransportConsumerRcv`, which also
   * subscribes to what the room already sends.
   */
  initReceiveTransports(device: DeviceLike) {
    this.request({
      event: 'createWebRtcTransportConsumer',
      data: {
        forceTcp: false,
        rtpCapabilities: device.rtpCapabilities,
        roomId: this.room_id,
        userId: this.user_id,
        producing: false,
        consuming: true,
      },
    });
  }

  /** Where the session's token is read; the live class sets it when it joins (services import no feature). */
  tokenOf: () => string = () => '';

  /**
   * Read again for each heartbeat and media call and not kept, so each one carries what `tokenOf`
   * gives at that moment.
   */
  private sessionToken(): string {
    return this.tokenOf();
  }

  /**
   * Resolves to the answer's `body`, or undefined without one. Failures are not caught here, so
   * every caller has to handle the rejection.
   */
  private mediaCall(path: string, event: string, data: Record<string, unknown>) {
    return this.connectors.post(`${this.baseUrl}${path}`, { event, data }, this.sessionToken()).then((answer) => answer?.body);
  }

  /** The device's new transport for the host's description ("Error" or no record: none). */
  private newTransport(description: any, direction: 'send' | 'recv'): TransportLike | undefined {
    const device = this.device;
    if (!device || !description || typeof description !== 'object') return undefined;
    // A description the device refuses is reported and gives undefined, the same as having no
    // device, so callers test only for a missing transport.
    try {
      return direction === 'send' ? device.createSendTransport(description) : device.createRecvTransport(description);
    } catch (error) {
      report(error, direction === 'send' ? 'createSendTransport' : 'createRecvTransport');
      return undefined;
    }
  }

  createWebRtcTransportProducerRcv(description: any) {
    const transport = this.newTransport(description, 'send');
    if (!transport) return;
    // Made current before anything is hooked up, since the state handler and `produceNow` both go
    // by this field.
    this.producerTransport = transport;
    this.newLink(transport);
    transport.observer.on('newdataproducer', (dataProducer: DataProducerLike) => {
      this.clearTimer('dataNoticeTimer');
      // Each new data producer restarts the wait, so several made close together lead to one
      // notice, with the last one's label: "board" and then "chat" announces "chat".
      this.dataNoticeTimer = setTimeout(() => {
        this.dataNoticeTimer = null;
        this.emit('dataProducerConnected', dataProducer.label);
      }, DATA_NOTICE_MS);
      dataProducer.on('close', () => {
        // A newer producer may already hold this label, and the late close of the older one must
        // not remove it.
        if (this._dataProducers.get(dataProducer.label) === dataProducer) this._dataProducers.delete(dataProducer.label);
        this.emit('dataProducerClosed', dataProducer.label);
      });
    });
    transport.observer.on('newproducer', (producer: ProducerLike) => {
      producer.on('close', () => this.emit('producerClosed', producer.kind));
    });
    this.connectThroughHost(transport, transport.id, false);
    // Called before the `produce` handler below is attached. That works because `produce` starts
    // its work in a later promise step, when this method has finished; a produce that ran at once
    // would find no handler.
    this.produceAgain();
    // mediasoup holds `transport.produce` until `callback` brings the server's id, which becomes
    // the local producer's id; `errback` makes it reject instead.
    transport.on('produce', ({ kind, rtpParameters }: any, callback: (a: { id: string }) => void, errback: (e: Error) => void) => {
      if (transport.closed) return;
      this.mediaCall('/produce', 'produce', {
        producerTransportId: transport.id,
        kind,
        rtpParameters,
        userId: this.user_id,
        roomId: this.room_id,
      })
        .then((body) => {
          const id = body?.producer?.[0]?.producer_id;
          // Without this check a missing id would be turned into the text "undefined" and used as
          // a real one.
          if (typeof id !== 'string' && typeof id !== 'number') throw new Error('No producer id');
          this.request({ event: 'broadcastProducer', data: { producer_id: id, userId: this.user_id, roomId: this.room_id } });
          callback({ id: String(id) });
        })
        .catch((error) => {
          report(error, 'produce');
          errback(error);
        });
    });
    // The same exchange for data channels: `produceData` resolves once `callback` has the host's
    // id.
    transport.on(
      'producedata',
      ({ sctpStreamParameters, label, protocol, appData }: any, callback: (a: { id: string }) => void, errback: (e: Error) => void) => {
        if (transport.closed) return;
        this.mediaCall('/produceData', 'produceData', {
          transportId: transport.id,
          sctpStreamParameters,
          label,
          protocol,
          appData,
          roomId: this.room_id,
          userId: this.user_id,
        })
          .then((body) => {
            this.request({
              event: 'broadcastDataProducer',
              data: { consumersToBroadcast: body?.consumersToBroadcast, userId: this.user_id, roomId: this.room_id },
            });
            callback({ id: String(body?.dataProducer?.id) });
          })
          .catch((error) => {
            report(error, 'produceData');
            errback(error);
          });
      },
    );
  }

  /**
   * A transport's handshake goes through the media host, and a failed
   * connection closes it. The receiving side ignores a handshake asked of a
   * transport it has already closed.
   */
  private connectThroughHost(transport: TransportLike, transportId: unknown, skipWhenClosed: boolean) {
    // mediasoup raises this when the transport is first used, and waits for `callback` before it
    // goes on.
    transport.on('connect', ({ dtlsParameters }: any, callback: () => void, errback: (e: Error) => void) => {
      if (skipWhenClosed && transport.closed) return;
      this.mediaCall('/connectTransport', 'connectTransport', {
        dtlsParameters,
        transport_id: transportId,
        roomId: this.room_id,
        userId: this.user_id,
      })
        .then(() => callback())
        .catch((error) => {
          report(error, 'connectTransport');
          errback(error);
        });
    });
    transport.on('connectionstatechange', (state: string) => {
      // Closing a failed transport triggers the close observer set in `loadDevice`, which
      // announces it so that it can be remade.
      if (state === 'failed' && !transport.closed) transport.close();
      // A replaced transport may still report states; recorded, they would overwrite those of the
      // current one.
      if (this.currentTransport(transport.direction) !== transport) return;
      this.linkState.set(transport.direction, state);
      if (state === 'connected') this.linkedOnce.add(transport.direction);
      this.followLinks();
    });
  }

  async createWebRtcTransportConsumerRcv(description: any) {
    // Read before the new transport takes the field. A closed one here means a remake, and null
    // the first transport of this join; only a remake that fails is told as lost media.
    const rebuilding = this.consumerTransport?.closed === true;
    const transport = this.newTransport(description, 'recv');
    if (!transport) {
      if (rebuilding) this.mediaLost('receive transport not remade');
      return;
    }
    this.consumerTransport = transport;
    this.newLink(transport);
    this.connectThroughHost(transport, description.id, true);
    let result: any;
    try {
      result = await this.mediaCall('/getProducers', 'getProducers', { roomId: this.room_id, userId: this.user_id });
    } catch (error) {
      report(error, 'getProducers');
      return;
    }
    // The transport may have been replaced during the wait, and the newer one asks for the
    // producers itself.
    if (this.consumerTransport !== transport) return;
    this.getProducersRcv(result ?? {}, rebuilding);
    // Only a teacher gets a board channel. Both channels run on the send transport, and without an
    // open one `enableDataProducer` gives undefined.
    if (this.isTeacher) await this.enableDataProducer({ label: 'board' });
    await this.enableDataProducer({ label: 'chat' });
  }

  getProducersRcv(result: any, remade = false) {
    // What the room's listeners produce on this notice may already be live again.
    this.remakingReceive = remade;
    try {
      this.emit('mediaReady', result);
    } finally {
      // Reset even when a listener throws, or later produces would be taken for part of a remake.
      this.remakingReceive = false;
    }
    this.newProducers(result?.producers);
    this.newDataConsumers(result?.consumersToSubscribe);
  }

  /**
   * Serves the answer to `getProducers` and the `newProducers` frame alike. The consumes run side
   * by side, so entries may land in another order than the list's.
   */
  newProducers(list: any) {
    if (!Array.isArray(list)) return;
    for (const item of list) void this.consume(item?.producer_id, item?.userId);
  }

  /**
   * The device's capabilities go along so that the host can describe a consumer this device is
   * able to decode. A failed call is dropped without a report, and that producer is simply not
   * shown.
   */
  async consume(producerId: unknown, producerUserId: unknown) {
    const device = this.device;
    const transport = this.consumerTransport;
    if (!device?.rtpCapabilities || !transport || transport.closed) return;
    let description: any;
    try {
      description = await this.mediaCall('/consume', 'consume', {
        rtpCapabilities: device.rtpCapabilities,
        consumerTransportId: transport.id,
        producerId,
        userId: this.user_id,
        roomId: this.room_id,
        producer_userId: producerUserId,
      });
    } catch {
      return;
    }
    await this.getConsumeStreamRcv(description);
  }

  /**
   * Reached from `consume` and from a frame of the same name, so it checks the transport again by
   * itself.
   */
  async getConsumeStreamRcv(description: any) {
    const transport = this.consumerTransport;
    if (!description || typeof description !== 'object' || !transport || transport.closed || !this.platformApi) return;
    try {
      const consumer = await transport.consume({
        id: description.id,
        producerId: description.producerId,
        kind: description.kind,
        rtpParameters: description.rtpParameters,
        codecOptions: {},
      });
      // Looked at after the wait, since the producer may have closed or the receive transport been
      // replaced meanwhile; the fresh consumer is then closed before it enters any list.
      if (this.closedProducers.has(String(description.producerId)) || this.consumerTransport !== transport) {
        consumer.close();
        return;
      }
      const stream = this.platformApi.newStream([consumer.track]);
      this.afterRcvStream(consumer, stream, description.kind, description.userName, description.userId, description.producerId);
    } catch (error) {
      report(error, 'consume');
    }
  }

  private afterRcvStream(consumer: ConsumerLike, stream: StreamLike, kind: string, userName: string, userId: unknown, producerId: string) {
    this.consumers.set(consumer.id, consumer);
    const record: MediaRecord = { id: consumer.id, stream, producer_id: producerId };
    // Any kind other than "audio" is filed as video.
    const field = kind === 'audio' ? 'audio' : 'video';
    const index = this.remoteMedia.findIndex((e) => sameId(e.userId, userId));
    // A newer producer of that user replaces the older one's consumer, which must not keep a dead picture.
    const older = index >= 0 ? this.remoteMedia[index][field] : null;
    if (older && older.id !== consumer.id) {
      this.consumers.get(older.id)?.close();
      this.removeConsumer(older.id);
    }
    // The index is looked up again because `removeConsumer` may have dropped the whole entry. When
    // the first of two users had only the replaced record, the other one now stands at index 0.
    const at = this.remoteMedia.findIndex((e) => sameId(e.userId, userId));
    if (at >= 0) {
      this.remoteMedia = this.remoteMedia.map((e, i) => (i === at ? { ...e, userName, userId, [field]: record } : e));
    } else {
      this.remoteMedia = [...this.remoteMedia, { userName, userId, [field]: record }];
    }
    if (field === 'audio' && this.platformApi) this.audioStops.set(consumer.id, this.platformApi.playAudio(stream));
    // More than one of these events may fire for one consumer. A repeated removal finds nothing
    // and only emits the list again.
    const remove = () => this.removeConsumer(consumer.id);
    consumer.on('trackended', remove);
    consumer.on('transportclose', remove);
    consumer.on('producerclose', remove);
    // The server makes consumers paused until this side is ready for them.
    consumer.resume();
    this.emit('remoteMedia', this.remoteMedia);
  }

  /**
   * Drops the record, stops its tracks and ends its playback. An entry whose other half is still
   * live stays, and an unknown id leaves the list's content as it was.
   */
  removeConsumer(consumerId: unknown) {
    const id = String(consumerId);
    const stopTracks = (record: MediaRecord) => record.stream.getTracks().forEach((t) => t.stop());
    this.remoteMedia = this.remoteMedia
      .map((entry) => {
        if (entry.video && entry.video.id === id) {
          stopTracks(entry.video);
          return { ...entry, video: null };
        }
        if (entry.audio && entry.audio.id === id) {
          stopTracks(entry.audio);
          return { ...entry, audio: null };
        }
        return entry;
      })
      .filter((entry) => entry.audio || entry.video);
    this.audioStops.get(id)?.();
    this.audioStops.delete(id);
    this.emit('remoteMedia', this.remoteMedia);
    this.consumers.delete(id);
  }

  /**
   * Produces the microphone or the camera; `paused` makes a microphone that is never live before it is asked for.
   * Two produces of one label run one after the other, so the later replaces the earlier and none is left sending.
   */
  produce(label: KindLabel, options: { paused?: boolean } = {}): Promise<ProducerLike | undefined> {
    if (label !== 'audioType' && label !== 'videoType') return Promise.resolve(undefined);
    // Read at the call and handed on, because by the time the queue reaches this produce the flag
    // has been reset.
    const keepLive = this.remakingReceive;
    const before = this.produceQueues.get(label) ?? Promise.resolve();
    const next = before.then(() => this.produceNow(label, options, keepLive));
    this.produceQueues.set(label, next);
    return next;
  }

  /**
   * First settles what the label already has, then puts the request off if the send transport has
   * closed, and otherwise captures and produces. Undefined means no producer came of it: video the
   * device cannot send, a request put off, or a failure that was reported.
   */
  private async produceNow(label: KindLabel, options: { paused?: boolean }, keepLive = false): Promise<ProducerLike | undefined> {
    const device = this.device;
    if (label === 'videoType' && !device?.canProduce('video')) return undefined;
    const held = this.producerLabel.get(label);
    // A remade receive side asks for what the remade send side has already made again: it stays.
    const live = held !== undefined ? this.producers.get(held) : undefined;
    // The paused state must match too: a live microphone asked for as paused is replaced, not
    // kept.
    if (keepLive && live && !live.closed && this.producerTransport && !this.producerTransport.closed && live.paused === (options.paused === true)) {
      return live;
    }
    if (held !== undefined) {
      this.producers.get(held)?.close();
      this.producers.delete(held);
      this.producerLabel.delete(label);
    }
    if (this.producerTransport?.closed && device) {
      // The send transport is being remade: its reply produces this.
      this.toProduceAgain.set(label, options.paused === true);
      return undefined;
    }
    const transport = this.producerTransport;
    let stream: StreamLike | null = null;
    try {
      if (!this.platformApi || !transport) throw new Error('No send transport');
      stream = await this.platformApi.getUserMedia(label === 'audioType' ? AUDIO_CONSTRAINTS : VIDEO_CONSTRAINTS);
      const captured = stream;
      const track = captured.getTracks().find((t) => t.kind === (label === 'audioType' ? 'audio' : 'video'));
      if (!track) throw new Error('No track captured');
      // Silenced before producing, because `producer.pause()` can run only after `produce`
      // resolves and sound could go out in between.
      if (options.paused) track.enabled = false;
      const produceOptions: Record<string, any> = { track, appData: { userId: this.user_id, roomId: this.room_id } };
      if (label === 'videoType') {
        // Copies are handed over, so whatever the library does to them cannot change the shared
        // constant.
        produceOptions.encodings = CAMERA_ENCODINGS.map((e) => ({ ...e }));
        // In kbit/s: the browser starts at this rate and does not climb to it from a low one.
        produceOptions.codecOptions = { videoGoogleStartBitrate: 1000 };
      }
      const producer = await transport.produce(produceOptions);
      if (options.paused) producer.pause();
      this.producers.set(producer.id, producer);
      this.producerLabel.set(label, producer.id);
      const gone = () => {
        // Compared by id, so the late event of an older producer cannot switch off a newer camera.
        if (label === 'videoType' && this.localMedia && this.localMedia.id === producer.id) {
          for (const t of this.localMedia.stream.getTracks()) t.stop();
          this.localMedia = null;
          this.emit('localMedia', null);
        }
        this.producers.delete(producer.id);
      };
      producer.on('trackended', gone);
      producer.on('transportclose', () => {
        // Noted only while this is still the label's producer on the same device. One that was
        // switched off or replaced, or that belongs to a device from before a rejoin, must not
        // come back. The paused state goes along, so a muted microphone returns muted.
        if (this.producerLabel.get(label) === producer.id && this.device === device) this.toProduceAgain.set(label, producer.paused);
        gone();
      });
      producer.on('close', gone);
      if (label === 'audioType') this.emit('audioReady', true);
      else {
        this.localMedia = { id: producer.id, stream: captured };
        this.emit('localMedia', this.localMedia);
      }
      return producer;
    } catch (error) {
      // The device is compared as well: when a rejoin has replaced it, the failure is only
      // reported and not carried over to the new transports.
      if (transport?.closed && this.device === device && device) {
        // The transport went while this was being produced: the next one produces it.
        for (const t of stream?.getTracks() ?? []) t.stop();
        this.toProduceAgain.set(label, options.paused === true);
        return undefined;
      }
      report(error, 'produce');
      return undefined;
    }
  }

  closeProducer(label: KindLabel) {
    // Also forgets a pending remake, so media switched off while the transport is away stay off.
    this.toProduceAgain.delete(label);
    const id = this.producerLabel.get(label);
    if (id === undefined) return;
    this.producerLabel.delete(label);
    const producer = this.producers.get(id);
    this.producers.delete(id);
    producer?.close();
    if (label === 'videoType' && this.localMedia?.id === id) {
      for (const t of this.localMedia.stream.getTracks()) t.stop();
      this.localMedia = null;
      this.emit('localMedia', null);
    }
  }

  /**
   * Takes the `kind` that goes out with `producerClosed`: "audio" becomes "audioType" and "video"
   * becomes "videoType".
   */
  handleProducerFail(kind: string) {
    try {
      this.closeProducer(`${kind}Type` as KindLabel);
    } catch {
      // forgotten either way
    }
  }

  // Pauses and resumes of one label run one after another, so the last press wins.
  private inTurn<T>(label: KindLabel, step: () => Promise<T>): Promise<T> {
    const before = this.labelQueues.get(label) ?? Promise.resolve();
    // `step` is passed twice so that it runs whether the one before succeeded or failed. The
    // caller still sees a failure through `next`, while the stored tail swallows it.
    const next = before.then(step, step);
    this.labelQueues.set(
      label,
      next.catch(() => undefined),
    );
    return next;
  }

  pauseProducer(label: KindLabel): Promise<void> {
    return this.inTurn(label, async () => {
      // A press while the transport is being remade has no producer to act on, so the pause is
      // written into what will be produced again.
      if (this.toProduceAgain.has(label)) this.toProduceAgain.set(label, true);
      const id = this.producerLabel.get(label);
      if (id === undefined) return;
      const producer = this.producers.get(id);
      // The device stops sending at once; the server is told after.
      producer?.pause();
      this.emit('mediaPause', label);
      try {
        await this.mediaCall('/pauseProducer', 'pauseProducer', { roomId: this.room_id, userId: this.user_id, producer_id: id });
      } catch (error) {
        report(error, 'pauseProducer');
      }
    });
  }

  resumeProducer(label: KindLabel): Promise<unknown> {
    return this.inTurn(label, async () => {
      const id = this.producerLabel.get(label);
      // None, or one that went with its transport: a new producer.
      if (id === undefined || !this.producers.has(id)) return this.produce(label);
      try {
        // The reverse of the pause's order: the host resumes first, and the device sends and the
        // switch shows on only after it has agreed.
        await this.mediaCall('/resumeProducer', 'resumeProducer', { roomId: this.room_id, userId: this.user_id, producer_id: id });
        // Looked up again after the wait, since a transport that closed meanwhile takes its
        // producer out of the map.
        const producer = this.producers.get(id);
        if (!producer) throw new Error('Producer gone');
        producer.resume();
        this.emit('mediaResume', label);
      } catch (error) {
        report(error, 'resumeProducer');
        // Not live: the switch goes back to off.
        this.emit('mediaPause', label);
      }
      // True says the attempt is over, not that it worked; `mediaResume` or `mediaPause` tells
      // which.
      return true;
    });
  }

  private async restartSendIce(iceParameters: any) {
    try {
      await this.producerTransport?.restartIce({ iceParameters });
      // Audio is passed over, so that a muted microphone is not switched on by a network change.
      for (const producer of this.producers.values()) if (producer.kind !== 'audio') producer.resume();
      this.emit('audioReady');
    } catch {
      // the next failure rebuilds the transport
    }
  }

  private async restartReceiveIce(iceParameters: any) {
    try {
      await this.consumerTransport?.restartIce({ iceParameters });
      for (const consumer of this.consumers.values()) consumer.resume();
    } catch {
      // the next failure rebuilds the transport
    }
  }

  /**
   * All three are needed because the request for a new transport goes over the signalling socket,
   * and `request` would drop it on one that is not open.
   */
  private canRebuild() {
    return (
      this.healthCheckClient?.connected === true &&
      this.socket?.readyState === OPEN &&
      (appState() as any)?.common?.networkState?.isConnected === true
    );
  }

  /**
   * Asks for a new send transport alone. Its answer replaces the closed one and `produceAgain`
   * restores what was on; when asking is not possible, the 30-second wait starts instead.
   */
  handleProducerTransportFail() {
    if (this.canRebuild() && this.device) {
      breadcrumb('reconnect producer transport');
      this.initSendTransports(this.device, true);
    } else {
      breadcrumb('Could not reconnect producer transport');
      this.unlessBack('send');
    }
  }

  /**
   * As for the send side, but here the answer makes the client consume the room's producers anew.
   */
  handleConsumerTransportFail() {
    if (this.canRebuild() && this.device) {
      breadcrumb('reconnect consumer transport');
      this.initReceiveTransports(this.device);
    } else {
      breadcrumb('Could not reconnect consumer transport');
      this.unlessBack('recv');
    }
  }

  /** Produces on the new send transport what was switched on when the last one went. */
  private produceAgain() {
    // Copied and cleared first, since a produce that meets yet another closed transport puts its
    // label back. A label found there again is waiting for the next transport, so it is not told
    // as lost.
    const labels = [...this.toProduceAgain];
    this.toProduceAgain.clear();
    for (const [label, paused] of labels) {
      void this.produce(label, { paused }).then((producer) => {
        if (!producer && !this.toProduceAgain.has(label)) this.mediaLost(`${label} not produced again`);
      });
    }
  }

  /**
   * A transport that could not be remade may still come back with a rejoin (the
   * heartbeat reconnecting makes new ones): only one still missing after a while is said so.
   */
  private unlessBack(direction: 'send' | 'recv') {
    const timers = this.mediaLostTimers;
    if (timers.has(direction)) return;
    timers.set(
      direction,
      setTimeout(() => {
        timers.delete(direction);
        // The field is read when the time is up, so a transport made meanwhile, by a remake or a
        // rejoin, counts as back.
        const transport = direction === 'send' ? this.producerTransport : this.consumerTransport;
        if (!transport || transport.closed) this.mediaLost(`${direction} transport`);
      }, MEDIA_BACK_MS),
    );
  }

  /** Media that do not come back are said so; the class itself goes on. */
  private mediaLost(what: string) {
    breadcrumb(`media lost: ${what}`);
    this.emit('mediaLost');
  }

  // ---- whether media flow, and getting them back ----

  /** Whether media that flowed in this class are away now (a lost path, a transport being remade), until it is given up. */
  isMediaAway(): boolean {
    return this.mediaAway && !this.gaveUp;
  }

  private currentTransport(direction: Direction): TransportLike | null {
    return direction === 'send' ? this.producerTransport : this.consumerTransport;
  }

  /** A transport just made has not connected yet. */
  private newLink(transport: TransportLike) {
    this.linkState.set(transport.direction, 'new');
    this.followLinks();
  }

  /**
   * Works out whether media are away from the current transports' states: a
   * direction that has connected once and whose transport is gone, closed or
   * not connected. Such a transport is given fresh ICE credentials every
   * ICE_RESTART_MS until it connects, and the room is told when that starts and ends.
   */
  private followLinks() {
    // A closed transport counts as down even if the last state it reported was "connected".
    const down = (direction: Direction) => {
      const transport = this.currentTransport(direction);
      return !transport || transport.closed || this.linkState.get(direction) !== 'connected';
    };
    for (const direction of DIRECTIONS) {
      const transport = this.currentTransport(direction);
      // Only an open transport can be given new ICE credentials; a closed one has to be remade, so
      // its timer is cancelled.
      if (this.isClassJoined && this.linkedOnce.has(direction) && transport && !transport.closed && down(direction)) {
        this.scheduleRestart(direction);
      } else this.cancelRestart(direction);
    }
    const away = this.isClassJoined && [...this.linkedOnce].some(down);
    // One event covers both directions. If send drops and receive follows, the room is told once,
    // and `mediaAway` false goes out only when both are connected again.
    if (away === this.mediaAway) return;
    this.mediaAway = away;
    this.clearTimer('giveUpTimer');
    if (away) {
      breadcrumb('media away');
      this.giveUpTimer = setTimeout(() => {
        this.giveUpTimer = null;
        if (!this.mediaAway) return;
        this.gaveUp = true;
        this.mediaLost('not back in time');
      }, MEDIA_GIVE_UP_MS);
    } else {
      this.gaveUp = false;
      breadcrumb('media back');
    }
    this.emit('mediaAway', away);
  }

  /**
   * A timer already waiting is kept; were it restarted, frequent state changes could put the
   * restart off again and again.
   */
  private scheduleRestart(direction: Direction) {
    if (this.restartTimers.has(direction)) return;
    this.restartTimers.set(
      direction,
      setTimeout(() => {
        // Removed before the call, so that `followLinks` can set the next round afterwards.
        this.restartTimers.delete(direction);
        void this.restartLink(direction);
      }, ICE_RESTART_MS),
    );
  }

  private cancelRestart(direction: Direction) {
    const timer = this.restartTimers.get(direction);
    if (timer) clearTimeout(timer);
    this.restartTimers.delete(direction);
  }

  private async restartLink(direction: Direction) {
    const transport = this.currentTransport(direction);
    if (!transport || transport.closed || this.linkState.get(direction) === 'connected') return;
    try {
      const body = await this.mediaCall('/restartIce', 'restartIce', {
        transport_id: transport.id,
        roomId: this.room_id,
        userId: this.user_id,
      });
      // The credentials belong to the transport they were asked for, so they are dropped if it has
      // been replaced or closed during the call.
      if (this.currentTransport(direction) === transport && !transport.closed && body?.iceParameters) {
        await transport.restartIce({ iceParameters: body.iceParameters });
      }
    } catch {
      // The path or the host is still away: the next round asks again.
    }
    // Keeps the cycle going: a link still down gets its next try in 3 seconds, and one that has
    // connected gets none.
    this.followLinks();
  }

  /**
   * Resets without emitting `mediaAway`. Clearing `linkedOnce` lets a new class start with nothing
   * to miss, whereas `retireMedia` keeps it, so that during a rejoin media still count as away.
   */
  private forgetLinks() {
    for (const direction of DIRECTIONS) this.cancelRestart(direction);
    this.clearTimer('giveUpTimer');
    this.linkState.clear();
    this.linkedOnce.clear();
    this.mediaAway = false;
    this.gaveUp = false;
  }

  // ---- data channels, chat, whiteboard and hand raise ----

  async enableDataProducer({ label }: { label: 'chat' | 'board' }): Promise<DataProducerLike | undefined> {
    const transport = this.producerTransport;
    if (!this._useDataChannel || !transport || transport.closed) return undefined;
    try {
      // Messages arrive in order, but a lost one is sent again at most once, so delivery is not
      // guaranteed.
      const dataProducer = await transport.produceData({
        ordered: true,
        maxRetransmits: 1,
        label,
        priority: 'medium',
        appData: { info: `${label}-DataProducer` },
      });
      if (label === 'chat') this._chatDataProducer = dataProducer;
      else this._boardDataProducer = dataProducer;
      this._dataProducers.set(label, dataProducer);
      dataProducer.on('transportclose', () => {
        dataProducer.close();
        if (this._dataProducers.get(label) === dataProducer) this._dataProducers.delete(label);
      });
      return dataProducer;
    } catch (error) {
      report(error, 'enableDataProducer');
      return undefined;
    }
  }

  /**
   * Makes the channel again only while the send transport is still open.
   */
  handleDataProducerClosed(label: 'chat' | 'board') {
    if (this.canRebuild() && this.producerTransport && !this.producerTransport.closed) {
      breadcrumb('reconnect data producer');
      void this.enableDataProducer({ label });
    } else breadcrumb('Could not reconnect data producer');
  }

  /**
   * Each entry is handled by itself, so one that fails is reported and the others go on.
   */
  newDataConsumers(list: any) {
    if (!Array.isArray(list)) return;
    for (const description of list) void this._handleNewDataConsumer(description);
  }

  /** The class's teacher: the one peer whose board messages count. */
  private teacherId(): unknown {
    // The nested teacher record is used only when `teacherId` is null or undefined. With neither,
    // no peer matches and board messages are dropped.
    const active: any = (appState() as any)?.scheduleNew?.activeClass;
    return active?.teacherId ?? active?.teacher?.id;
  }

  async _handleNewDataConsumer(description: any) {
    const transport = this.consumerTransport;
    if (!description || typeof description !== 'object' || !transport || transport.closed) return;
    try {
      const dataConsumer = await transport.consumeData({
        id: description.id,
        dataProducerId: description.dataProducerId,
        sctpStreamParameters: description.sctpStreamParameters,
        label: description.label,
        protocol: description.protocol,
        appData: { ...(description.appData ?? {}), peerId: description.peerId },
      });
      this._dataConsumers.set(dataConsumer.id, dataConsumer);
      dataConsumer.on('transportclose', () => {
        dataConsumer.close();
        this._dataConsumers.delete(dataConsumer.id);
      });
      dataConsumer.on('close', () => this._dataConsumers.delete(dataConsumer.id));
      // The sender is the `peerId` from the server's description, fixed for this channel; nothing
      // inside a message can change it.
      dataConsumer.on('message', (message: unknown) => this.onDataMessage(dataConsumer.label, description.peerId, message));
    } catch (error) {
      report(error, 'consumeData');
    }
  }

  private onDataMessage(label: string, peerId: unknown, message: unknown) {
    // Binary messages are dropped, as is text that does not parse to an object.
    if (typeof message !== 'string') return;
    let parsed: any;
    try {
      parsed = JSON.parse(message);
    } catch {
      return;
    }
    if (!parsed || typeof parsed !== 'object') return;
    if (label === 'chat') {
      const chat = receivedChat(parsed.message, peerId);
      if (chat) this.emit('chatRcv', chat);
      return;
    }
    if (label !== 'board') return;
    // Only the class's teacher draws on and opens the board.
    if (!sameId(peerId, this.teacherId())) return;
    if (parsed.event === 'boardData') this.emit('boardDataRcv', parsed.boardData);
    else if (parsed.event === 'openBoard') this.emit('openBoard');
    else if (parsed.event === 'closeBoard') this.emit('closeBoard');
  }

  /**
   * Of a list, only the first message is sent. It is wrapped as `{ message }`, the shape
   * `onDataMessage` unpacks on the other side.
   */
  sendMessage(message: unknown) {
    const wrapped = { message: Array.isArray(message) ? message[0] : message };
    if (this.classMode === 'Offline') this.sendOfflineChatMessage(wrapped);
    else this.sendChatMessage(JSON.stringify(wrapped));
  }

  sendOfflineChatMessage(data: { message: unknown }) {
    this.request({ event: 'sendChat', data: { data, userId: this.user_id, roomId: this.room_id } });
  }

  /**
   * Without an open channel the text is dropped, not kept for later.
   */
  private sendOn(producer: DataProducerLike | null, text: string) {
    if (!producer || producer.closed) return;
    try {
      producer.send(text);
    } catch {
      // the message is in the server's history already
    }
  }

  sendChatMessage(text: string) {
    this.sendOn(this._chatDataProducer, text);
  }

  /**
   * The join opens a board channel for a teacher only, so on a student's device this normally
   * sends nothing.
   */
  sendBoardMessage(text: string) {
    this.sendOn(this._boardDataProducer, text);
  }

  /**
   * The flag is set whether or not the message could be sent.
   */
  openCanvas() {
    this.isCanvasOpen = true;
    this.sendBoardMessage(JSON.stringify({ event: 'openBoard', boardData: {} }));
  }

  closeCanvas() {
    this.isCanvasOpen = false;
    this.sendBoardMessage(JSON.stringify({ event: 'closeBoard', boardData: {} }));
  }

  sendCanvasData(update: unknown) {
    this.sendBoardMessage(JSON.stringify({ event: 'boardData', boardData: update }));
  }

  raiseHandRequest() {
    this.request({
      event: 'requestHandRaise',
      data: { roomId: this.room_id, userId: this.user_id, userName: this.userName, user: this.user },
    });
  }

  /**
   * `userId` is the one who answers and `studentId` the one who asked.
   */
  acceptHandRequest(studentId: unknown) {
    this.request({ event: 'acceptHandRaise', data: { roomId: this.room_id, userId: this.user_id, studentId } });
  }

  rejectHandRequest(studentId: unknown) {
    this.request({ event: 'rejectHandRaise', data: { roomId: this.room_id, userId: this.user_id, studentId } });
  }
}

/**
 * A chat message as a peer sent it: it must come from that peer, a picture must be
 * one of the platform's stored files, and only this device makes system lines.
 */
export function receivedChat(message: any, peerId: unknown): any | null {
  if (!message || typeof message !== 'object' || !message.user || typeof message.user !== 'object') return null;
  if (peerId !== undefined && peerId !== null && !sameId(message.user._id, peerId)) return null;
  // The slash is part of the test, so an address that merely begins with the same text as
  // `IMG_URL` is refused.
  const stored = (address: unknown) =>
    typeof address === 'string' && address.startsWith(`${Config.IMG_URL}/`) ? address : undefined;
  const { system: _system, ...rest } = message;
  // The checked fields come after the spread, so they override what the peer sent under those
  // names.
  const chat: any = {
    ...rest,
    text: typeof message.text === 'string' ? message.text : '',
    user: { _id: message.user._id, name: typeof message.user.name === 'string' ? message.user.name : '', avatar: stored(message.user.avatar) },
  };
  // The spread has already copied `image`, so a refused address must be deleted from the copy and
  // not merely left unset.
  if ('image' in message) {
    const image = stored(message.image);
    if (image) chat.image = image;
    else delete chat.image;
  }
  return chat;
}

export const KestrumMedia = new KestrumMediaClient();
export default KestrumMedia;
