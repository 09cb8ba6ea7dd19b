/*
 * Plays WebRTC and its client library in memory, so calls can be tested without a network or a
 * camera. The loaded platform hands out captures and devices; a device makes transports, and these
 * make producers and consumers, with events passed through one small emitter class. A transport
 * emits `connect` before its first producer or consumer and waits for a listener to answer. The
 * platform works from one module-wide `state`, which `fakeWebrtc` sets and reads, so a test starts
 * from the defaults only after `reset`.
 */
import type {
  ConsumerLike,
  DataConsumerLike,
  DataProducerLike,
  DeviceLike,
  Listener,
  MediaDeviceLike,
  MediaPlatform,
  ProducerLike,
  StreamLike,
  TrackLike,
  TransportLike,
  WebRtcFacility,
} from './types';

// An in-memory stand-in for WebRTC and the client library: transports ask for
// connect and produce answers the way the real library does, tracks can be
// ended, data consumers can be fed messages.

let serial = 0;
/**
 * One counter serves all prefixes, so a track and then a stream may be `track-1` and `stream-2`.
 * `reset` does not set it back: tests should compare ids, not expect fixed numbers.
 */
const nextId = (prefix: string) => `${prefix}-${(serial += 1)}`;

class FakeEmitter {
  private listeners = new Map<string, Listener[]>();
  on(event: string, listener: Listener) {
    // A new array replaces the old one, here and in `off`, so an `emit` under way finishes with
    // the listeners it began with even if one of them adds or removes another.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  off(event: string, listener: Listener) {
    // Takes off every registration of this listener for the event, including repeated ones.
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
    return this;
  }
  emit(event: string, ...args: any[]) {
    // Listeners run at once and in the order they were added; one that throws stops the rest, and
    // the error reaches whoever emitted.
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
  count(event: string) {
    return (this.listeners.get(event) ?? []).length;
  }
}

export class FakeTrack implements TrackLike {
  id = nextId('track');
  enabled = true;
  stopped = false;
  constructor(public kind: string) {}
  stop() {
    // Marks the track and emits nothing; `enabled` stays as it was.
    this.stopped = true;
  }
}

export class FakeStream implements StreamLike {
  id = nextId('stream');
  constructor(private tracks: TrackLike[]) {}
  getTracks() {
    return this.tracks;
  }
  toURL() {
    // The id doubles as the address, so a test can tell which stream a view was given.
    return this.id;
  }
}

export class FakeProducer extends FakeEmitter implements ProducerLike {
  closed = false;
  paused = false;
  constructor(
    public id: string,
    public track: TrackLike,
    public options: Record<string, any>,
  ) {
    super();
  }
  get kind() {
    return this.track.kind;
  }
  pause() {
    this.paused = true;
    // The track object is shared with the stream it was captured in, so the pause shows there too.
    this.track.enabled = false;
  }
  resume() {
    this.paused = false;
    this.track.enabled = true;
  }
  close() {
    this.closed = true;
  }
  /** The track ended, as when the camera is taken away. */
  endTrack() {
    // Set before the event, so a listener that looks at the producer finds it closed.
    this.closed = true;
    this.emit('trackended');
  }
}

export class FakeConsumer extends FakeEmitter implements ConsumerLike {
  closed = false;
  /**
   * A count rather than a flag, so a test can tell one resume from two.
   */
  resumed = 0;
  track: FakeTrack;
  constructor(
    public id: string,
    public producerId: string,
    public kind: string,
  ) {
    super();
    // The consumer makes its own track of the given kind, standing for the remote side's media.
    this.track = new FakeTrack(kind);
  }
  resume() {
    this.resumed += 1;
  }
  close() {
    this.closed = true;
  }
}

export class FakeDataProducer extends FakeEmitter implements DataProducerLike {
  closed = false;
  sent: string[] = [];
  constructor(
    public id: string,
    public label: string,
    public options: Record<string, any>,
  ) {
    super();
  }
  send(text: string) {
    // Thrown before the text is recorded, so `sent` holds just what went out while the channel was
    // open.
    if (this.closed) throw new Error('closed');
    this.sent.push(text);
  }
  close() {
    this.closed = true;
    this.emit('close');
  }
}

export class FakeDataConsumer extends FakeEmitter implements DataConsumerLike {
  closed = false;
  constructor(
    public id: string,
    public label: string,
    public options: Record<string, any>,
  ) {
    super();
  }
  /** A message from the remote data producer. */
  receive(message: unknown) {
    this.emit('message', message);
  }
  close() {
    this.closed = true;
  }
}

export class FakeTransport extends FakeEmitter implements TransportLike {
  closed = false;
  connected = false;
  observer = new FakeEmitter();
  producers: FakeProducer[] = [];
  consumers: FakeConsumer[] = [];
  dataProducers: FakeDataProducer[] = [];
  dataConsumers: FakeDataConsumer[] = [];
  iceRestarts: any[] = [];
  constructor(
    public id: string,
    public direction: 'send' | 'recv',
  ) {
    super();
  }

  private ask<T>(event: string, data: unknown): Promise<T> {
    // Hands the listener the promise's own `resolve` and `reject` as its callbacks. With no
    // listener for the event the promise stays pending, and so does the `produce` or `consume`
    // waiting on it; a listener that throws rejects it.
    return new Promise<T>((resolve, reject) => this.emit(event, data, resolve, reject));
  }

  private async connect() {
    if (this.connected) return;
    // Raised before the wait, so two calls started together emit a single `connect`; the second
    // does not wait for its answer.
    this.connected = true;
    await this.ask('connect', { dtlsParameters: { role: 'client', fingerprints: [] } });
  }

  async produce(options: Record<string, any>) {
    // The method is async, so the caller sees this as a rejected promise, not as a throw.
    if (this.closed) throw new Error('transport closed');
    await this.connect();
    // The listener's answer supplies the producer's id, as a server would; a refusal ends the call
    // here and no producer is made.
    const answer = await this.ask<{ id: string }>('produce', {
      kind: options.track.kind,
      rtpParameters: { codecs: [], encodings: options.encodings ?? [] },
      appData: options.appData ?? {},
    });
    const producer = new FakeProducer(answer.id, options.track, options);
    this.producers.push(producer);
    // Announced after it is listed and before the caller's promise resolves, so an observer hears
    // of the producer first.
    this.observer.emit('newproducer', producer);
    return producer;
  }

  async produceData(options: Record<string, any>) {
    if (this.closed) throw new Error('transport closed');
    await this.connect();
    // `streamId` is the number of data producers made so far: 0 for the first, 1 for the second.
    const answer = await this.ask<{ id: string }>('producedata', {
      sctpStreamParameters: { streamId: this.dataProducers.length, ordered: options.ordered },
      label: options.label,
      protocol: options.protocol ?? '',
      appData: options.appData ?? {},
    });
    const dataProducer = new FakeDataProducer(answer.id, options.label, options);
    this.dataProducers.push(dataProducer);
    this.observer.emit('newdataproducer', dataProducer);
    return dataProducer;
  }

  async consume(options: Record<string, any>) {
    if (this.closed) throw new Error('transport closed');
    await this.connect();
    // Nothing is asked beyond the connection: the ids come in with the options, because the remote
    // side has already made what is consumed.
    const consumer = new FakeConsumer(options.id, options.producerId, options.kind);
    this.consumers.push(consumer);
    return consumer;
  }

  async consumeData(options: Record<string, any>) {
    if (this.closed) throw new Error('transport closed');
    await this.connect();
    const dataConsumer = new FakeDataConsumer(options.id, options.label, options);
    this.dataConsumers.push(dataConsumer);
    return dataConsumer;
  }

  async restartIce({ iceParameters }: { iceParameters: any }) {
    this.iceRestarts.push(iceParameters);
  }

  close() {
    // A second close emits nothing, so listeners hear of the end once.
    if (this.closed) return;
    this.closed = true;
    // Producers hear first, then consumers, then the data channels, and the transport's observer
    // last. Each is told by the event; its own `closed` flag is not changed here.
    for (const p of this.producers) p.emit('transportclose');
    for (const c of this.consumers) c.emit('transportclose');
    for (const d of this.dataProducers) d.emit('transportclose');
    for (const d of this.dataConsumers) d.emit('transportclose');
    this.observer.emit('close');
  }

  /** The connection failed, as the library reports it. */
  fail() {
    // Reports the state and leaves the transport open, so the code under test decides whether to
    // restart ICE or close.
    this.emit('connectionstatechange', 'failed');
  }

  /** Any other connection state the library reports ("connecting", "connected", "disconnected"). */
  reportState(state: string) {
    this.emit('connectionstatechange', state);
  }
}

export class FakeDevice implements DeviceLike {
  loaded = false;
  rtpCapabilities: any = null;
  sctpCapabilities = { numStreams: { OS: 1024, MIS: 1024 } };
  observer = new FakeEmitter();
  transports: FakeTransport[] = [];
  constructor(private sendsVideo: boolean) {}
  async load({ routerRtpCapabilities }: { routerRtpCapabilities: any }) {
    this.loaded = true;
    // The device takes over the router's codecs as they are; without capabilities the list is
    // empty.
    this.rtpCapabilities = { codecs: routerRtpCapabilities?.codecs ?? [], headerExtensions: [] };
  }
  canProduce(kind: 'audio' | 'video') {
    // Audio can be sent whatever the setting; video follows the flag the device was made with.
    return kind === 'audio' || this.sendsVideo;
  }
  private make(description: Record<string, any>, direction: 'send' | 'recv') {
    // The id is turned into text, so a description with the number 7 makes transport `7`.
    const transport = new FakeTransport(String(description.id), direction);
    this.transports.push(transport);
    this.observer.emit('newtransport', transport);
    return transport;
  }
  createSendTransport(description: Record<string, any>) {
    return this.make(description, 'send');
  }
  createRecvTransport(description: Record<string, any>) {
    return this.make(description, 'recv');
  }
}

const state = {
  devices: [] as FakeDevice[],
  captures: [] as { constraints: Record<string, any>; stream: FakeStream }[],
  playing: [] as StreamLike[],
  sendsVideo: true,
  noDevice: false,
  cameras: [
    { deviceId: 'cam-front', kind: 'videoinput', facing: 'front' },
    { deviceId: 'cam-back', kind: 'videoinput', facing: 'environment' },
  ] as MediaDeviceLike[],
  failCapture: false as CaptureFailing,
};

/** As a browser refuses a blocked device. */
const blocked = () => Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

/** Which captures fail: all (true), those of one kind refused as blocked, or per kind the error each throws. */
type CaptureFailing = boolean | 'audio' | 'video' | { audio?: unknown; video?: unknown };

/**
 * Gives the error a capture should throw, or undefined to let it go ahead. With `audio`, a request
 * for both kinds is refused whole, while one for video alone passes. With an error per kind,
 * audio's comes first when both apply.
 */
function captureError(failing: CaptureFailing, constraints: Record<string, any>): unknown {
  if (failing === true || (failing === 'audio' && constraints.audio) || (failing === 'video' && constraints.video)) return blocked();
  if (typeof failing !== 'object') return undefined;
  return (constraints.audio && failing.audio) || (constraints.video && failing.video) || undefined;
}

const platform: MediaPlatform = {
  async getUserMedia(constraints) {
    const error = captureError(state.failCapture, constraints);
    // Thrown before any track is made, so a refused capture does not appear in `captures`.
    if (error) throw error;
    const tracks = [];
    if (constraints.audio) tracks.push(new FakeTrack('audio'));
    if (constraints.video) tracks.push(new FakeTrack('video'));
    const stream = new FakeStream(tracks);
    state.captures.push({ constraints, stream });
    return stream;
  },
  // The microphone is listed whatever `setCameras` was given.
  listDevices: async () => [{ deviceId: 'mic', kind: 'audioinput' }, ...state.cameras],
  newStream: (tracks) => new FakeStream(tracks),
  createDevice() {
    if (state.noDevice) throw new Error('no WebRTC here');
    // The flag is copied into the device, so `cannotSendVideo` has to be called before the device
    // is made.
    const device = new FakeDevice(state.sendsVideo);
    state.devices.push(device);
    return device;
  },
  playAudio(stream) {
    state.playing.push(stream);
    return () => {
      // Stopping removes every entry of this stream, and puts a new array in place: read `playing`
      // again rather than keeping an earlier one.
      state.playing = state.playing.filter((s) => s !== stream);
    };
  },
};

export const webrtc = {
  load: async () => platform,
} satisfies WebRtcFacility;

export const fakeWebrtc = {
  // Getters, because `reset` swaps the arrays: a plain property would go on showing the first one.
  get devices() {
    return state.devices;
  },
  // Undefined until the platform has made a device.
  get lastDevice(): FakeDevice | undefined {
    return state.devices[state.devices.length - 1];
  },
  get captures() {
    return state.captures;
  },
  get playing() {
    return state.playing;
  },
  cannotSendVideo() {
    state.sendsVideo = false;
  },
  noDevice() {
    state.noDevice = true;
  },
  /** The cameras the device lists (a front and a back one by default). */
  setCameras(cameras: MediaDeviceLike[]) {
    state.cameras = cameras;
  },
  /** Every capture refused (true), only those asking for that kind, or per kind the error it throws. */
  failCaptures(fail: CaptureFailing = true) {
    state.failCapture = fail;
  },
  reset() {
    // Written out afresh, so a camera changed in place by one test does not carry over to the
    // next.
    state.cameras = [
      { deviceId: 'cam-front', kind: 'videoinput', facing: 'front' },
      { deviceId: 'cam-back', kind: 'videoinput', facing: 'environment' },
    ];
    state.failCapture = false;
    // New arrays rather than emptied ones: a list a test took before the reset keeps its contents.
    state.devices = [];
    state.captures = [];
    state.playing = [];
    state.sendsVideo = true;
    state.noDevice = false;
  },
};

export default webrtc;
