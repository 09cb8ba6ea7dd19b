import type {
  ConsumerLike,
  DataConsumerLike,
  DataProducerLike,
  DeviceLike,
  MediaPlatform,
  ProducerLike,
  StreamLike,
  TransportLike,
} from '../../platform/webrtc/types';
import EventBus, { type EventListener } from '../eventBus';
import { defaultConnectors, OPEN, type Connectors, type HeartbeatLike, type SignalSocketLike } from './connectors';
import type { Direction, KindLabel, Participant, RemoteMediaEntry, Timer } from './shared';

/**
 * What the media client holds for a class, and the few things every layer of it
 * uses: its own listeners on the app's bus, the signalling request, the media
 * host's calls. The layers build on it one after another (reconnection,
 * transports, producers, consumers, data channels, then the signalling client);
 * what a layer calls of a later one is declared here.
 */
export abstract class MediaClientState {
  user_id: number | null = null;
  room_id: string | null = null;
  user: Participant | null = null;
  userName = '';
  platform: string | null = null;
  isTeacher: boolean | null = null;
  isClassJoined = false;
  classMode: string | null = null;
  producerTransport: TransportLike | null = null;
  consumerTransport: TransportLike | null = null;
  device: DeviceLike | null = null;
  activeSpeaker: unknown = null;
  /**
   * The producer the room last named as speaking (undefined: none since this
   * side's media were made). It may name a producer this side learns of only later.
   */
  protected announcedSpeaker: unknown = undefined;
  userList: any[] = [];
  remoteMedia: RemoteMediaEntry[] = [];
  localMedia: { id: string; stream: StreamLike } | null = null;
  socket: SignalSocketLike | null = null;
  baseUrl = '';
  pingPongStatus = false;
  consumers = new Map<string, ConsumerLike>();
  producers = new Map<string, ProducerLike>();
  producerLabel = new Map<KindLabel, string>();
  _useDataChannel = true;
  _chatDataProducer: DataProducerLike | null = null;
  _boardDataProducer: DataProducerLike | null = null;
  _dataConsumers = new Map<string, DataConsumerLike>();
  _dataProducers = new Map<string, DataProducerLike>();
  isCanvasOpen = false;
  executeJoinRcv = false;
  healthCheckClient: HeartbeatLike | null = null;

  connectors: Connectors = defaultConnectors;
  protected platformApi: MediaPlatform | null = null;
  protected heartbeatLossTimer: Timer = null;
  protected healthTimer: Timer = null;
  protected dataNoticeTimer: Timer = null;
  protected ownListeners = new Set<string>();
  protected labelQueues = new Map<KindLabel, Promise<unknown>>();
  protected produceQueues = new Map<KindLabel, Promise<unknown>>();
  /**
   * What was switched on when the send transport went (paused or not): the next
   * send transport produces it again, or the media would stay off for good.
   */
  protected toProduceAgain = new Map<KindLabel, boolean>();
  /** Remote producers the server said are gone: a consume of one still on its way is dropped when it lands. */
  protected closedProducers = new Set<string>();
  /**
   * Remote producers their owners paused (a camera or microphone turned off), as the room last
   * told: it tells each consume's and each change, so one told before its consume lands counts too.
   */
  protected pausedProducers = new Set<string>();
  protected remakingReceive = false;
  protected mediaLostTimers = new Map<'send' | 'recv', ReturnType<typeof setTimeout>>();
  protected audioStops = new Map<string, () => void>();
  /** The last connection state each current transport reported. */
  protected linkState = new Map<Direction, string>();
  /** Directions whose media have flowed in this class: only those can be away. */
  protected linkedOnce = new Set<Direction>();
  protected restartTimers = new Map<Direction, ReturnType<typeof setTimeout>>();
  protected mediaAway = false;
  protected gaveUp = false;
  protected giveUpTimer: Timer = null;

  /** Registers a listener that lives until the class is cleaned up; other subsystems' listeners stay. */
  listen(name: string, listener: EventListener): string {
    const id = EventBus.addEventListener(name, listener);
    this.ownListeners.add(id);
    return id;
  }

  protected removeOwnListeners() {
    for (const id of this.ownListeners) EventBus.removeEventListener(id);
    this.ownListeners.clear();
  }

  protected emit(name: string, payload?: unknown) {
    EventBus.emit(name, payload);
  }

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

  protected clearTimer(name: 'heartbeatLossTimer' | 'healthTimer' | 'dataNoticeTimer' | 'giveUpTimer') {
    const timer = this[name];
    if (timer) clearTimeout(timer);
    this[name] = null;
  }

  /** Where the session's token is read; the live class sets it when it joins (services import no feature). */
  tokenOf: () => string = () => '';

  protected sessionToken(): string {
    return this.tokenOf();
  }

  protected mediaCall(path: string, event: string, data: Record<string, unknown>) {
    return this.connectors.post(`${this.baseUrl}${path}`, { event, data }, this.sessionToken()).then((answer) => answer?.body);
  }

  protected currentTransport(direction: Direction): TransportLike | null {
    return direction === 'send' ? this.producerTransport : this.consumerTransport;
  }

  abstract initSendTransports(device: DeviceLike, sendOnly: boolean): void;
  abstract initReceiveTransports(device: DeviceLike): void;
  abstract produce(label: KindLabel, options?: { paused?: boolean }): Promise<ProducerLike | undefined>;
  abstract enableDataProducer(options: { label: 'chat' | 'board' }): Promise<DataProducerLike | undefined>;
  abstract newProducers(list: any): void;
  /** This side learnt whose a producer is (its own microphone, or a remote one consumed). */
  protected abstract speakerKnown(producerId: string): void;
  /** Media went away (no one is heard, so no one is named) or came back. */
  protected abstract speakersAway(away: boolean): void;
  abstract newDataConsumers(list: any): void;
}
