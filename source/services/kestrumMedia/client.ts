import { Config } from '../config';
import { appState } from '../storeAccess';
import { HEARTBEAT_LOSS_MS, HEALTH_MS, participantOf, report, sameId } from './shared';
import { DataChannelClient } from './dataChannels';

/** The signalling server's close of a page whose user is no longer in the class (taken out of its sections). */
export const NOT_IN_CLASS_CLOSE = 4403;

const closeCode = (event: unknown) => (event && typeof event === 'object' ? (event as { code?: unknown }).code : undefined);

// The live-class media client. It connects to the class's heartbeat, signalling
// and media servers and reports what happens on the event bus; it never writes
// the store and never navigates.

/** One client for the whole app: the class's connections, its signalling frames, leaving and cleaning up. */
export class KestrumMediaClient extends DataChannelClient {
  private static instance: KestrumMediaClient | null = null;
  /** Counts the class's connections closed: what began before a close does not act after it. */
  private connections = 0;

  constructor() {
    super();
    if (KestrumMediaClient.instance) return KestrumMediaClient.instance;
    KestrumMediaClient.instance = this;
  }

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
    // A class still joined in another room is left there first: that room would
    // otherwise keep this user until the heartbeat's grace ran out.
    if (this.isClassJoined && this.room_id !== roomId) this.request({ event: 'exitRoom', data: { roomId: this.room_id, userId: this.user_id } });
    if (this.healthCheckClient || this.socket) this.closeConnections();
    this.user_id = Number.parseInt(String(userId), 10);
    this.room_id = roomId;
    this.user = participantOf({ ...user, isTeacher });
    this.userName = userName;
    this.platform = platform;
    this.isTeacher = isTeacher;
    this.classMode = classMode || null;

    const heartbeat = this.connectors.heartbeat(Config.HEART_BEAT_URL, this.sessionToken());
    this.healthCheckClient = heartbeat;
    heartbeat.on('connect', () => {
      if (this.healthCheckClient !== heartbeat) return;
      this.initSockets(true, heartbeat.id);
      heartbeat.emit('register', { userId: this.user_id, roomId: this.room_id });
    });
    heartbeat.on('connect_error', () => undefined);
    // The session may end while the signalling socket is down: the heartbeat is
    // then the one told, and the class ends as on the signalling socket's notice.
    heartbeat.on('logout', (answer: unknown) => {
      if (this.healthCheckClient === heartbeat) this.sessionEnded(answer);
    });
    heartbeat.on('disconnect', () => {
      if (this.healthCheckClient !== heartbeat || !this.isClassJoined) return;
      this.clearTimer('heartbeatLossTimer');
      this.heartbeatLossTimer = setTimeout(() => {
        this.heartbeatLossTimer = null;
        if (this.healthCheckClient === heartbeat && !heartbeat.connected) this.emit('exitRoom');
      }, HEARTBEAT_LOSS_MS);
    });
  }

  updateClassJoinStatus(value: boolean) {
    this.isClassJoined = value;
    if (!value) this.clearTimer('heartbeatLossTimer');
    this.followLinks();
  }

  setBaseUrl(url: string) {
    this.baseUrl = url;
  }

  initSockets(executeJoinRcv: boolean, healthCheckId: string | undefined = this.healthCheckClient?.id) {
    this.executeJoinRcv = executeJoinRcv;
    // The earlier socket goes: its frames would otherwise be handled twice, and its
    // late close would start a needless reconnection.
    this.dropSocket();
    const socket = this.connectors.signalling(Config.SOCKET_SERVER);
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
    socket.onerror = () => {
      if (this.socket === socket) socket.close();
    };
    socket.onclose = (event) => {
      if (this.socket !== socket) return;
      this.clearTimer('healthTimer');
      // Closed because the user is no longer in the class: no new socket would let this page back.
      if (closeCode(event) === NOT_IN_CLASS_CLOSE) {
        this.socket = null;
        this.emit('removedFromClass');
        this.clean();
        return;
      }
      this.emit('socketClose');
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      let frame: any;
      try {
        frame = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if (frame && typeof frame.event === 'string') this.onFrame(frame.event, frame.data);
    };
  }

  protected dropSocket() {
    const old = this.socket;
    if (!old) return;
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

  closeSocket() {
    this.socket?.close();
  }

  protected startHealthCheck() {
    this.request({ event: 'ping', data: {} });
    this.pingPongStatus = true;
    this.clearTimer('healthTimer');
    this.healthTimer = setTimeout(() => {
      this.healthTimer = null;
      if (this.pingPongStatus) this.closeSocket();
      else this.startHealthCheck();
    }, HEALTH_MS);
  }

  protected onFrame(event: string, data: any) {
    this.frames.get(event)?.(data, event);
  }

  // What each frame of the room's socket does; a frame not named here is ignored.
  private readonly frames = new Map<string, (data: any, event: string) => void>([
    ['pong', () => (this.pingPongStatus = false)],
    ['settingupServerRcv', (_data, event) => this.emit(event)],
    ['serverInitialized', (_data, event) => this.emit(event)],
    ['joinRcv', (data) => this.onJoinReply(data)],
    ['getRouterRtpCapabilitiesRcv', (data) => void this.setUpMedia(data)],
    // The room has no media server to give (none runs there): the bridge says so.
    ['mediaUnavailable', (data) => this.emit('mediaUnavailable', typeof data?.message === 'string' ? data.message : '')],
    ['createWebRtcTransportProducerRcv', (data) => this.createWebRtcTransportProducerRcv(data)],
    ['createWebRtcTransportConsumerRcv', (data) => void this.createWebRtcTransportConsumerRcv(data)],
    ['newProducers', (data) => this.newProducers(data)],
    ['getConsumeStreamRcv', (data) => void this.getConsumeStreamRcv(data)],
    [
      'removeConsumerRcv',
      (data) => {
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
    ['producerPausedRcv', (data) => this.remoteProducerPaused(data?.producer_id, true)],
    ['producerResumedRcv', (data) => this.remoteProducerPaused(data?.producer_id, false)],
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
        this.emit('joinedElsewhere');
        this.clean();
      },
    ],
    ['logout', (data) => this.sessionEnded(data)],
    ['exitRoomRcv', () => this.takenOut()],
  ]);

  /**
   * The server took this page out of the room: the class ended, or the user is
   * no longer in it. Which one, the socket's close tells (NOT_IN_CLASS_CLOSE), and
   * it follows the frame; a room its teacher ended keeps the socket open. So the
   * socket is closed from here and the call ends once its close has come, with
   * what the server's close said; the bridge ends the call, then the client cleans up.
   */
  private takenOut() {
    const socket = this.socket;
    const connections = this.connections;
    const end = (event: unknown) => {
      // The class was left meanwhile (another may have begun): this ending is no longer wanted.
      if (connections !== this.connections) return;
      this.emit(closeCode(event) === NOT_IN_CLASS_CLOSE ? 'removedFromClass' : 'exitRoomRcv');
      this.clean();
    };
    if (!socket) return end(undefined);
    this.socket = null;
    this.clearTimer('healthTimer');
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = (event) => {
      socket.onclose = null;
      end(event);
    };
    try {
      socket.close();
    } catch {
      socket.onclose?.(undefined);
    }
  }

  /**
   * The session ended on the server (signed out, archived, a right taken away):
   * the server has already taken this user out of the room, so the class is left
   * without a word to it, and the bridge signs out with the server's answer.
   */
  protected sessionEnded(answer: unknown) {
    this.dropSocket();
    this.emit('sessionEnded', answer);
    this.clean();
  }

  protected onJoinReply(reply: any) {
    if (!this.executeJoinRcv) {
      // Back on a new socket with the media kept: the room may have named someone
      // else, or no one, while the old socket was down. Its answer names its choice again.
      if (reply?.status === 'Success') this.forgetSpeaker();
      // Refused, this page is no longer in the room (its session may have ended
      // meanwhile): the class cannot go on here.
      else this.emit('rejoinRefused', reply?.message);
      return;
    }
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
   * The media set-up on the room's capabilities. The WebRTC library's code is
   * fetched on demand: a fetch that failed is made once more at once, and a
   * device that could not be made (a second failed fetch among the causes) ends
   * the join instead of leaving it waiting for media that never come.
   */
  protected async setUpMedia(data: any) {
    const connections = this.connections;
    const device = (await this.webRtcArrived()) ? await this.loadDevice(data?.body) : false;
    // The class was left meanwhile (another may have begun): this set-up is no longer wanted.
    if (connections !== this.connections) return;
    if (device) this.initSendTransports(device, false);
    else this.emit('joinFail', 'media device not loaded');
  }

  private async webRtcArrived(): Promise<boolean> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        await this.loadWebRtc();
        return true;
      } catch (error) {
        report(error, 'webrtc load');
        if (attempt === 2) return false;
      }
    }
  }

  exit() {
    this.request({ event: 'exitRoom', data: { roomId: this.room_id, userId: this.user_id } });
    this.clean();
  }

  protected closeConnections() {
    this.connections += 1;
    for (const timer of this.mediaLostTimers.values()) clearTimeout(timer);
    this.mediaLostTimers.clear();
    this.forgetLinks();
    this.clearTimer('healthTimer');
    this.clearTimer('heartbeatLossTimer');
    this.clearTimer('dataNoticeTimer');
    const heartbeat = this.healthCheckClient;
    this.healthCheckClient = null;
    try {
      heartbeat?.close();
    } catch {
      // already closed
    }
    this.dropSocket();
  }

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
}
