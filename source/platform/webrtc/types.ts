// What the live-class media client needs of WebRTC and of the media server's
// client library: capture, streams, and a device with its transports. The
// shapes follow the selective-forwarding client library the app runs on.

export type Listener = (...args: any[]) => void;

export interface Emitter {
  on(event: string, listener: Listener): unknown;
  off?(event: string, listener: Listener): unknown;
}

export interface TrackLike {
  id: string;
  kind: string;
  enabled: boolean;
  stop(): void;
}

export interface StreamLike {
  id: string;
  getTracks(): TrackLike[];
  toURL?(): string;
}

export interface ProducerLike extends Emitter {
  id: string;
  kind: string;
  closed: boolean;
  paused: boolean;
  track: TrackLike | null;
  pause(): void;
  resume(): void;
  close(): void;
}

export interface ConsumerLike extends Emitter {
  id: string;
  producerId: string;
  kind: string;
  track: TrackLike;
  closed: boolean;
  resume(): void;
  close(): void;
}

export interface DataProducerLike extends Emitter {
  id: string;
  label: string;
  closed: boolean;
  send(text: string): void;
  close(): void;
}

export interface DataConsumerLike extends Emitter {
  id: string;
  label: string;
  closed: boolean;
  close(): void;
}

export interface TransportLike extends Emitter {
  id: string;
  direction: 'send' | 'recv';
  closed: boolean;
  observer: Emitter;
  produce(options: Record<string, any>): Promise<ProducerLike>;
  consume(options: Record<string, any>): Promise<ConsumerLike>;
  produceData(options: Record<string, any>): Promise<DataProducerLike>;
  consumeData(options: Record<string, any>): Promise<DataConsumerLike>;
  restartIce(options: { iceParameters: any }): Promise<void>;
  close(): void;
}

export interface DeviceLike {
  loaded: boolean;
  rtpCapabilities: any;
  sctpCapabilities?: any;
  observer: Emitter;
  load(options: { routerRtpCapabilities: any }): Promise<void>;
  canProduce(kind: 'audio' | 'video'): boolean;
  createSendTransport(description: Record<string, any>): TransportLike;
  createRecvTransport(description: Record<string, any>): TransportLike;
}

/** A capture device as the platform lists it; `facing` ("front", "environment") where the platform knows it. */
export interface MediaDeviceLike {
  deviceId: string;
  kind: string;
  facing?: string;
  label?: string;
}

export interface MediaPlatform {
  getUserMedia(constraints: Record<string, any>): Promise<StreamLike>;
  /** The capture devices. */
  listDevices(): Promise<MediaDeviceLike[]>;
  /** A new stream holding the given tracks. */
  newStream(tracks: TrackLike[]): StreamLike;
  /** A device of the media server's client library; throws where none can be made. */
  createDevice(): DeviceLike;
  /** Plays a remote audio stream where the platform does not do so by itself; gives the stop. */
  playAudio(stream: StreamLike): () => void;
}

export type WebRtcFacility = {
  /** Loads WebRTC and the client library on first use, so they stay out of the app's first load. */
  load(): Promise<MediaPlatform>;
};
