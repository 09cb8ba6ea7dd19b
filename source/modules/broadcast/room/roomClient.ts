import alert from '../../../platform/alert';
import webrtc from '../../../platform/webrtc';
import type {
  DataConsumerLike,
  DataProducerLike,
  DeviceLike,
  MediaPlatform,
  ProducerLike,
  StreamLike,
  TransportLike,
} from '../../../platform/webrtc/types';
import EventBus from '../../../services/eventBus';
import { captureFailureOf } from '../../../services/kestrumMedia/captureFailure';
import { publicProfile } from '../profile';
import type { PublicProfile } from '../types';
import { MediaStreamHelper } from './mediaStream';
import type { RoomSocket } from './socket';

// The app's side of a broadcast room on the media server: a sending and a
// receiving transport, the microphone then the camera, and a "board" data
// channel towards the server's headless broadcaster.

export type MediaType = 'audioType' | 'videoType' | 'screenType';
export const mediaType = { audio: 'audioType', video: 'videoType', screen: 'screenType' } as const;
export const EVENTS = {
  exitRoom: 'exitRoom',
  openRoom: 'openRoom',
  startVideo: 'startVideo',
  stopVideo: 'stopVideo',
  startAudio: 'startAudio',
  stopAudio: 'stopAudio',
  startScreen: 'startScreen',
  stopScreen: 'stopScreen',
} as const;
type LocalEvent = keyof typeof EVENTS;

export type RoomEvent = 'roomAlreadyExists' | 'rtmpStarted' | 'rtmpRemoved' | 'headlessCommunication' | 'cameraOff' | 'connectionLost' | 'captureFailed';

/** The signed-in user as the owner has it; only its public profile is sent. */
export type RoomUser = Record<string, any>;

export interface RoomClientOptions {
  socket: RoomSocket;
  user_id: string | number;
  room_id: string;
  user: RoomUser;
  eventCallback: (event: RoomEvent, data?: unknown) => void;
  setVideoStreamCallback?: (stream: StreamLike) => void;
  successCallback?: () => void;
  /** WebRTC and the media server's client library (the platform's by default). */
  media?: () => Promise<MediaPlatform>;
  /** Called for set-up steps that fail (the set-up then stops). */
  onSetupError?: (error: unknown) => void;
}

/** A camera's ideal capture: full HD at 30 frames a second, the user's side. */
export const CAMERA_CONSTRAINTS = {
  audio: true,
  video: { width: { ideal: 1920 }, height: { ideal: 1080 }, frameRate: { ideal: 30 }, facingMode: 'user' },
};
const BOARD_PPID = 51;
const CHANNEL_TEST_RESET = 0xffffffff;

export class BroadcastRoomClient {
  static mediaType = mediaType;
  static EVENTS = EVENTS;

  socket: RoomSocket;
  user_id: string | number;
  user: PublicProfile;
  room_id: string;
  eventCallback: RoomClientOptions['eventCallback'];
  setVideoStreamCallback?: RoomClientOptions['setVideoStreamCallback'];
  successCallback?: () => void;

  device: DeviceLike | null = null;
  producerTransport: TransportLike | null = null;
  consumerTransport: TransportLike | null = null;
  producers = new Map<string, ProducerLike>();
  producerLabel = new Map<MediaType, string>();
  allTracks = new Map<string, StreamLike>();
  consumers = new Map<string, { close(): void }>();
  _useDataChannel = true;
  _boardDataProducer: DataProducerLike | null = null;
  _dataConsumers = new Map<string, DataConsumerLike>();
  _nextDataChannelTestNumber = 0;
  camerastream: StreamLike | null = null;
  offline = false;
  _isOpen = false;
  eventListeners = new Map<LocalEvent, (() => void)[]>();

  private media: () => Promise<MediaPlatform>;
  private platform: MediaPlatform | null = null;
  private onSetupError: (error: unknown) => void;
  private exited = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Set-up finished (transports and the board channel exist). */
  ready = false;

  constructor(options: RoomClientOptions) {
    this.socket = options.socket;
    this.user_id = options.user_id;
    // The room and its other members learn the public profile only.
    this.user = publicProfile(options.user);
    this.room_id = String(options.room_id);
    this.eventCallback = options.eventCallback;
    this.setVideoStreamCallback = options.setVideoStreamCallback;
    this.successCallback = options.successCallback;
    this.media = options.media ?? (() => webrtc.load());
    this.onSetupError = options.onSetupError ?? (() => undefined);
    for (const name of Object.keys(EVENTS) as LocalEvent[]) this.eventListeners.set(name, []);
    void this.open();
  }

  private async open() {
    await this.createRoom(this.room_id);
    if (this.exited) return;
    void this.join(this.user_id, this.user, this.room_id);
    this.initSockets();
    this._isOpen = true;
    this.successCallback?.();
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private async platformApi(): Promise<MediaPlatform> {
    this.platform ??= await this.media();
    return this.platform;
  }

  stopcamera() {
    if (!this.camerastream) return;
    for (const track of this.camerastream.getTracks()) if (track.kind === 'video') track.stop();
    this.camerastream = null;
    this.eventCallback('cameraOff');
  }

  async opencamera() {
    const platform = await this.platformApi();
    this.camerastream = (await MediaStreamHelper.getStream(platform, { video: true, audio: false })) ?? null;
  }

  async createRoom(roomId: string) {
    try {
      const answer = await this.socket.request('createRoom', { room_id: roomId });
      if (answer === 'already exists') this.eventCallback('roomAlreadyExists');
    } catch {
      // The room may still be there: the join says.
    }
  }

  /** Sends `join`; the set-up runs when it is answered. */
  join(userId: string | number, user: PublicProfile, roomId: string, done?: () => void): Promise<void> {
    const answered = this.socket.request('join', { user_id: userId, user, room_id: roomId });
    return answered.then(
      () => this.setUp(done),
      (error) => this.onSetupError(error),
    );
  }

  private async setUp(done?: () => void) {
    try {
      const caps = await this.socket.request('getRouterRtpCapabilities');
      if (this.exited) return;
      this.device = await this.loadDevice(caps);
      await this.socket.request('resetClosedProducers');
      if (this.exited) return;
      const ok = await this.initTransports(this.device);
      if (!ok) this.onSetupError(new Error('The board channel did not open'));
    } catch (error) {
      this.onSetupError(error);
      return;
    }
    done?.();
  }

  async loadDevice(routerRtpCapabilities: unknown): Promise<DeviceLike> {
    const platform = await this.platformApi();
    const device = platform.createDevice();
    await device.load({ routerRtpCapabilities });
    return device;
  }

  async initTransports(device: DeviceLike): Promise<boolean> {
    const sending = await this.socket.request('createWebRtcTransport', {
      forceTcp: false,
      rtpCapabilities: device.rtpCapabilities,
      sctpCapabilities: device.sctpCapabilities,
      producing: true,
      consuming: false,
    });
    if (this.exited) return false;
    const send = device.createSendTransport(sending);
    this.producerTransport = send;
    send.on('connect', ({ dtlsParameters }: any, callback: () => void, errback: (e: unknown) => void) => {
      this.socket.request('connectTransport', { dtlsParameters, transport_id: sending.id }).then(callback, errback);
    });
    send.on('produce', async ({ kind, rtpParameters }: any, callback: (a: { id: string }) => void, errback: (e: unknown) => void) => {
      try {
        const { producer_id, kindRcv } = await this.socket.request('produce', { producerTransportId: send.id, kind, rtpParameters });
        callback({ id: producer_id });
        if (kindRcv === 'audio') void this.produce('videoType');
        else this.eventCallback('rtmpStarted');
      } catch (error) {
        errback(error);
      }
    });
    send.on('connectionstatechange', (state: string) => {
      if (state === 'failed') send.close();
    });
    send.on('producedata', async (params: any, callback: (a: { id: string }) => void, errback: (e: unknown) => void) => {
      try {
        const { id } = await this.socket.request('produceData', {
          user_id: this.user_id,
          room_id: this.room_id,
          transportId: send.id,
          sctpStreamParameters: params.sctpStreamParameters,
          label: params.label,
          protocol: params.protocol,
          appData: params.appData,
        });
        callback({ id });
      } catch (error) {
        errback(error);
      }
    });

    const receiving = await this.socket.request('createWebRtcTransport', {
      forceTcp: false,
      rtpCapabilities: device.rtpCapabilities,
      sctpCapabilities: device.sctpCapabilities,
      producing: false,
      consuming: true,
    });
    if (this.exited) return false;
    const recv = device.createRecvTransport(receiving);
    this.consumerTransport = recv;
    recv.on('connect', ({ dtlsParameters }: any, callback: () => void, errback: (e: unknown) => void) => {
      this.socket.request('connectTransport', { transport_id: recv.id, dtlsParameters }).then(callback, errback);
    });
    recv.on('connectionstatechange', (state: string) => {
      if (state !== 'failed') return;
      alert.alert('consumer transport failed');
      recv.close();
    });

    this._boardDataProducer = (await this.enableDataProducer({ label: 'board' })) ?? null;
    if (!this._boardDataProducer) return false;
    this.ready = true;
    EventBus.emit('broadcast', 'connectionCompleted');
    return true;
  }

  async enableDataProducer({ label }: { label: string }): Promise<DataProducerLike | undefined> {
    try {
      return await this.producerTransport?.produceData({
        ordered: false,
        maxRetransmits: 1,
        label,
        priority: 'medium',
        appData: { info: `${label}-DataProducer` },
      });
    } catch {
      return undefined;
    }
  }

  sendBoardMessage(text: string) {
    const producer = this._boardDataProducer as (DataProducerLike & { send(data: string, ppid?: number): void }) | null;
    if (!producer || producer.closed) return;
    try {
      producer.send(text, BOARD_PPID);
    } catch {
      // Dropped: the next full board follows soon.
    }
  }

  async _handleNewDataConsumer(params: any) {
    if (!this.consumerTransport || !params) return;
    let consumer: DataConsumerLike;
    try {
      consumer = await this.consumerTransport.consumeData({
        id: params.id,
        dataProducerId: params.dataProducerId,
        sctpStreamParameters: params.sctpStreamParameters,
        label: params.label,
        protocol: params.protocol,
      });
    } catch {
      return;
    }
    this._dataConsumers.set(consumer.id, consumer);
    const forget = () => this._dataConsumers.delete(consumer.id);
    consumer.on('transportclose', forget);
    consumer.on('close', forget);
    consumer.on('message', (message: unknown) => this.onDataMessage(consumer.label, message));
  }

  private onDataMessage(label: string, message: unknown) {
    if (typeof message === 'string') {
      if (label === 'board') this.eventCallback('headlessCommunication', message);
      return;
    }
    const bytes = toBytes(message);
    if (!bytes || bytes.length < 4) return;
    const number = new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, false);
    this._nextDataChannelTestNumber = number === CHANNEL_TEST_RESET ? 0 : number + 1;
  }

  initSockets() {
    const s = this.socket;
    s.on('consumerClosed', ({ consumer_id }: any = {}) => this.removeConsumer(consumer_id));
    s.on('newDataConsumer', (params: any) => void this._handleNewDataConsumer(params));
    s.on('dataConsumerClosed', ({ dataConsumerId }: any = {}) => {
      const consumer = this._dataConsumers.get(dataConsumerId);
      if (!consumer) return;
      consumer.close();
      this._dataConsumers.delete(dataConsumerId);
    });
    s.on('eventNotification', (payload: unknown) => this.eventCallback('headlessCommunication', payload));
    s.on('pauseProducerRemoteRcv', (producerId: string) => this.pauseProducerRemote(producerId));
    s.on('resumeProducerRemoteRcv', (producerId: string) => this.resumeProducerRemote(producerId));
    s.on('disconnect', () => {
      this.offline = true;
    });
    s.on('connect', () => {
      if (!this.offline) return;
      this.offline = false;
      void this.rejoin();
    });
    s.on('rtmpStopped', () => this.eventCallback('rtmpRemoved'));
  }

  /**
   * After a drop the server has forgotten this client's transports and
   * producers: they are closed here and built again, and the owner is told the
   * broadcast stopped, so it does not show live while nothing is published.
   */
  private async rejoin() {
    if (this.exited) return;
    const wasPublishing = this.producerLabel.size > 0;
    this.closeProducer('audioType');
    this.closeProducer('videoType');
    this.consumerTransport?.close();
    this.producerTransport?.close();
    this.consumerTransport = null;
    this.producerTransport = null;
    this._boardDataProducer = null;
    this.ready = false;
    if (wasPublishing) this.eventCallback('connectionLost');
    await this.join(this.user_id, this.user, this.room_id);
  }

  async resumeServices() {
    const restart = async (transport: TransportLike | null, resume: () => void) => {
      if (!transport) return;
      try {
        const { iceParameters } = await this.socket.request('iceRestart', { transport_id: transport.id });
        await transport.restartIce({ iceParameters });
        resume();
      } catch {
        // Nothing more to do: the transport reports its own failure.
      }
    };
    if (!this.consumerTransport) return;
    await Promise.all([
      restart(this.consumerTransport, () => undefined),
      restart(this.producerTransport, () => this.producers.forEach((p) => p.resume())),
    ]);
  }

  switchCamera(deviceId: string) {
    this.closeProducer('videoType');
    this.later(2000, () => void this.produce('videoType', deviceId));
  }

  async produce(type: MediaType, deviceId?: string): Promise<void> {
    let constraints: Record<string, any>;
    if (type === 'audioType') constraints = { audio: true, video: false };
    else if (type === 'videoType') constraints = { ...CAMERA_CONSTRAINTS, video: { ...CAMERA_CONSTRAINTS.video } };
    else return; // Screen capture is not offered on these devices.
    if (type !== 'audioType' && !this.device?.canProduce('video')) return;
    if (this.producerLabel.has(type) || !this.producerTransport || this.exited) return;
    let stream: StreamLike | undefined;
    let producer: ProducerLike;
    try {
      stream = await MediaStreamHelper.getStream(await this.platformApi(), constraints, deviceId).catch((error: unknown) => {
        // The device would not give it: the owner is told why, or a start waits on a stream that never comes.
        this.eventCallback('captureFailed', { label: type, failure: captureFailureOf(error) });
        throw error;
      });
      if (!stream) return;
      if (type === 'videoType') this.setVideoStreamCallback?.(stream);
      const track = stream.getTracks().find((t) => t.kind === (type === 'audioType' ? 'audio' : 'video'));
      if (!track || !this.producerTransport) return;
      // Claimed before the server answers, so a second start does not produce twice.
      this.producerLabel.set(type, 'pending');
      producer = await this.producerTransport.produce({ track });
    } catch {
      if (this.producerLabel.get(type) === 'pending') this.producerLabel.delete(type);
      for (const track of stream?.getTracks() ?? []) track.stop();
      return;
    }
    this.allTracks.set(producer.id, stream);
    this.producers.set(producer.id, producer);
    producer.on('trackended', () => {
      this.closeProducer('audioType');
      this.closeProducer('videoType');
    });
    producer.on('transportclose', () => {
      for (const track of stream?.getTracks() ?? []) track.stop();
      this.producers.delete(producer.id);
    });
    // The label may have been taken back (closed) while the server answered.
    if (this.producerLabel.get(type) !== 'pending') {
      this.closeProducerNow(producer, type);
      return;
    }
    this.producerLabel.set(type, producer.id);
    this.event(type === 'audioType' ? 'startAudio' : 'startVideo');
  }

  async getConsumeStream(producerId: string, userId: string | number) {
    if (!this.device || !this.consumerTransport) return undefined;
    const { id, kind, rtpParameters, userName } = await this.socket.request('consume', {
      rtpCapabilities: this.device.rtpCapabilities,
      consumerTransportId: this.consumerTransport.id,
      producerId,
      user_id: userId,
    });
    const consumer = await this.consumerTransport.consume({ id, producerId, kind, rtpParameters, codecOptions: {} });
    const stream = (await this.platformApi()).newStream([consumer.track]);
    return { consumer, stream, kind, userName };
  }

  async consume(producerId: string, userId: string | number) {
    const got = await this.getConsumeStream(producerId, userId).catch(() => undefined);
    if (!got) return undefined;
    this.consumers.set(got.consumer.id, got.consumer);
    const forget = () => this.removeConsumer(got.consumer.id);
    got.consumer.on('trackended', forget);
    got.consumer.on('transportclose', forget);
    return got;
  }

  closeProducer(type: MediaType) {
    const id = this.producerLabel.get(type);
    if (!id) return;
    this.producerLabel.delete(type);
    if (id === 'pending') return; // produce() closes it when the server answers
    const producer = this.producers.get(id);
    if (producer) this.closeProducerNow(producer, type);
  }

  private closeProducerNow(producer: ProducerLike, type: MediaType) {
    this.socket.emit('producerClosed', { producer_id: producer.id });
    producer.close();
    this.producers.delete(producer.id);
    for (const track of this.allTracks.get(producer.id)?.getTracks() ?? []) track.stop();
    this.event(type === 'audioType' ? 'stopAudio' : type === 'videoType' ? 'stopVideo' : 'stopScreen');
  }

  private producerOf(type: MediaType) {
    const id = this.producerLabel.get(type);
    return id ? this.producers.get(id) : undefined;
  }

  mute() {
    this.producerOf('audioType')?.pause();
  }

  unMute() {
    this.producerOf('audioType')?.resume();
  }

  pauseProducer(type: MediaType) {
    this.producerOf(type)?.pause();
  }

  resumeProducer(type: MediaType) {
    this.producerOf(type)?.resume();
  }

  pauseProducerRemote(producerId: string) {
    this.producers.get(producerId)?.pause();
  }

  resumeProducerRemote(producerId: string) {
    this.producers.get(producerId)?.resume();
  }

  removeConsumer(consumerId: string) {
    this.consumers.delete(consumerId);
  }

  async exit(): Promise<void> {
    if (this.exited) return;
    this.closeProducer('audioType');
    this.closeProducer('videoType');
    this.exited = true;
    const cleanUp = () => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this._isOpen = false;
      this.consumerTransport?.close();
      this.producerTransport?.close();
      this.socket.disconnect();
    };
    const leaving = this.offline ? Promise.resolve() : this.socket.request('exitRoom').then(
      () => undefined,
      () => undefined,
    );
    this.event('exitRoom');
    await leaving;
    cleanUp();
  }

  disconnect() {
    this.socket.disconnect();
  }

  connect() {
    this.socket.connect();
  }

  roomInfo() {
    return this.socket.request('getMyRoomInfo', { a: 1, b: 2, c: 3 });
  }

  event(name: LocalEvent) {
    for (const listener of this.eventListeners.get(name) ?? []) listener();
  }

  on(name: LocalEvent, listener: () => void) {
    this.eventListeners.get(name)?.push(listener);
  }

  isOpen() {
    return this._isOpen;
  }
}

function toBytes(message: unknown): Uint8Array | null {
  if (message instanceof Uint8Array) return message;
  if (message instanceof ArrayBuffer) return new Uint8Array(message);
  if (ArrayBuffer.isView(message)) return new Uint8Array(message.buffer, message.byteOffset, message.byteLength);
  return null;
}
