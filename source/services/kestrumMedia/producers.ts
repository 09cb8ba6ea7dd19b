import type { ProducerLike, StreamLike, TrackLike } from '../../platform/webrtc/types';
import { captureFailureOf, NoTrackCaptured } from './captureFailure';
import { AUDIO_CONSTRAINTS, CAMERA_ENCODINGS, report, VIDEO_CONSTRAINTS, type KindLabel } from './shared';
import { TransportClient } from './transports';

/** This device's microphone and camera, produced, paused, resumed and closed per label. */
export abstract class ProducingClient extends TransportClient {
  /**
   * Produces the microphone or the camera; `paused` makes a microphone that is never live before it is asked for.
   * Two produces of one label run one after the other, so the later replaces the earlier and none is left sending.
   */
  produce(label: KindLabel, options: { paused?: boolean } = {}): Promise<ProducerLike | undefined> {
    if (label !== 'audioType' && label !== 'videoType') return Promise.resolve(undefined);
    const keepLive = this.remakingReceive;
    const before = this.produceQueues.get(label) ?? Promise.resolve();
    const next = before.then(() => this.produceNow(label, options, keepLive));
    this.produceQueues.set(label, next);
    return next;
  }

  protected async produceNow(label: KindLabel, options: { paused?: boolean }, keepLive = false): Promise<ProducerLike | undefined> {
    const device = this.device;
    if (label === 'videoType' && !device?.canProduce('video')) return undefined;
    const held = this.producerLabel.get(label);
    // A remade receive side asks for what the remade send side has already made again: it stays.
    const live = held !== undefined ? this.producers.get(held) : undefined;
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
    const api = this.platformApi;
    if (!api || !transport) {
      report(new Error('No send transport'), 'produce');
      return undefined;
    }
    let stream: StreamLike | null = null;
    let track: TrackLike | undefined;
    try {
      stream = await api.getUserMedia(label === 'audioType' ? AUDIO_CONSTRAINTS : VIDEO_CONSTRAINTS);
      track = stream.getTracks().find((t) => t.kind === (label === 'audioType' ? 'audio' : 'video'));
      if (!track) throw new NoTrackCaptured();
    } catch (error) {
      // The device would not give it (its permission refused, none there, in use elsewhere): nothing
      // is sent, and the user must learn it and why, or the room believes the camera or microphone is on.
      for (const t of stream?.getTracks() ?? []) t.stop();
      report(error, 'capture');
      this.emit('captureFailed', { label, failure: captureFailureOf(error) });
      return undefined;
    }
    const captured = stream;
    try {
      if (options.paused) track.enabled = false;
      const produceOptions: Record<string, any> = { track, appData: { userId: this.user_id, roomId: this.room_id } };
      if (label === 'videoType') {
        produceOptions.encodings = CAMERA_ENCODINGS.map((e) => ({ ...e }));
        produceOptions.codecOptions = { videoGoogleStartBitrate: 1000 };
      }
      const producer = await transport.produce(produceOptions);
      if (options.paused) producer.pause();
      this.producers.set(producer.id, producer);
      this.producerLabel.set(label, producer.id);
      if (label === 'audioType') this.speakerKnown(producer.id);
      const gone = () => {
        if (label === 'videoType' && this.localMedia && this.localMedia.id === producer.id) {
          for (const t of this.localMedia.stream.getTracks()) t.stop();
          this.localMedia = null;
          this.emit('localMedia', null);
        }
        this.producers.delete(producer.id);
      };
      producer.on('trackended', gone);
      producer.on('transportclose', () => {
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
      if (transport.closed && this.device === device && device) {
        // The transport went while this was being produced: the next one produces it.
        for (const t of captured.getTracks()) t.stop();
        this.toProduceAgain.set(label, options.paused === true);
        return undefined;
      }
      report(error, 'produce');
      return undefined;
    }
  }

  closeProducer(label: KindLabel) {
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

  handleProducerFail(kind: string) {
    try {
      this.closeProducer(`${kind}Type` as KindLabel);
    } catch {
      // forgotten either way
    }
  }

  // Pauses and resumes of one label run one after another, so the last press wins.
  protected inTurn<T>(label: KindLabel, step: () => Promise<T>): Promise<T> {
    const before = this.labelQueues.get(label) ?? Promise.resolve();
    const next = before.then(step, step);
    this.labelQueues.set(
      label,
      next.catch(() => undefined),
    );
    return next;
  }

  pauseProducer(label: KindLabel): Promise<void> {
    return this.inTurn(label, async () => {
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
        await this.mediaCall('/resumeProducer', 'resumeProducer', { roomId: this.room_id, userId: this.user_id, producer_id: id });
        const producer = this.producers.get(id);
        if (!producer) throw new Error('Producer gone');
        producer.resume();
        this.emit('mediaResume', label);
      } catch (error) {
        report(error, 'resumeProducer');
        // Not live: the switch goes back to off.
        this.emit('mediaPause', label);
      }
      return true;
    });
  }
}
