import type { ConsumerLike, StreamLike } from '../../platform/webrtc/types';
import { report, sameId, type MediaRecord } from './shared';
import { ProducingClient } from './producers';

/** The other participants' media, consumed per remote producer and filed per user. */
export abstract class ConsumingClient extends ProducingClient {
  /**
   * The room names a speaker by producer, and only when its choice changes: the
   * name may come before this side knows whose that producer is (the answer of
   * its own produce, the consume of a remote one), so the choice is kept and
   * named again once it does. While the media are away no one is heard, so no one is named.
   */
  protected onActiveSpeaker(producerId: unknown) {
    this.announcedSpeaker = producerId;
    if (!this.mediaAway) this.nameSpeaker();
  }

  protected nameSpeaker() {
    const producerId = this.announcedSpeaker;
    const matches = this.remoteMedia.filter((e) => e.audio && e.audio.producer_id === producerId);
    let speaker: unknown;
    if (producerId !== undefined && producerId === this.producerLabel.get('audioType')) speaker = { userName: 'Me' };
    else if (matches.length > 0) speaker = matches[0];
    else speaker = matches;
    this.activeSpeaker = speaker;
    this.emit('activeSpeaker', speaker);
  }

  /** The room's choice is no longer known: no one is named until it is told again. */
  protected forgetSpeaker() {
    if (this.announcedSpeaker === undefined) return;
    this.announcedSpeaker = undefined;
    if (this.mediaAway) return;
    this.activeSpeaker = [];
    this.emit('activeSpeaker', this.activeSpeaker);
  }

  protected speakerKnown(producerId: string) {
    if (!this.mediaAway && producerId === this.announcedSpeaker) this.nameSpeaker();
  }

  /**
   * Away, the name goes from the page, but not the room's choice: the room tells
   * it over the signalling socket, which the media path's loss leaves alone, and
   * it tells only changes, so what it said before or meanwhile is still its
   * choice when the media are back, however soon or late that is, and is named then.
   */
  protected speakersAway(away: boolean) {
    if (away) {
      this.activeSpeaker = [];
      this.emit('activeSpeaker', this.activeSpeaker);
    } else if (this.announcedSpeaker !== undefined) this.nameSpeaker();
  }

  newProducers(list: any) {
    if (!Array.isArray(list)) return;
    for (const item of list) void this.consume(item?.producer_id, item?.userId);
  }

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

  protected afterRcvStream(consumer: ConsumerLike, stream: StreamLike, kind: string, userName: string, userId: unknown, producerId: string) {
    this.consumers.set(consumer.id, consumer);
    const record: MediaRecord = { id: consumer.id, stream, producer_id: producerId, paused: this.pausedProducers.has(String(producerId)) };
    const field = kind === 'audio' ? 'audio' : 'video';
    const index = this.remoteMedia.findIndex((e) => sameId(e.userId, userId));
    // A newer producer of that user replaces the older one's consumer, which must not keep a dead picture.
    const older = index >= 0 ? this.remoteMedia[index][field] : null;
    if (older && older.id !== consumer.id) {
      this.consumers.get(older.id)?.close();
      this.removeConsumer(older.id);
    }
    const at = this.remoteMedia.findIndex((e) => sameId(e.userId, userId));
    if (at >= 0) {
      this.remoteMedia = this.remoteMedia.map((e, i) => (i === at ? { ...e, userName, userId, [field]: record } : e));
    } else {
      this.remoteMedia = [...this.remoteMedia, { userName, userId, [field]: record }];
    }
    if (field === 'audio' && this.platformApi) this.audioStops.set(consumer.id, this.platformApi.playAudio(stream));
    const remove = () => this.removeConsumer(consumer.id);
    consumer.on('trackended', remove);
    consumer.on('transportclose', remove);
    consumer.on('producerclose', remove);
    // The server makes consumers paused until this side is ready for them.
    consumer.resume();
    this.emit('remoteMedia', this.remoteMedia);
    if (field === 'audio') this.speakerKnown(producerId);
  }

  /** The room told that a remote producer's owner paused it or resumed it. */
  remoteProducerPaused(producerId: unknown, paused: boolean) {
    if (producerId === undefined || producerId === null) return;
    const id = String(producerId);
    if (paused) this.pausedProducers.add(id);
    else this.pausedProducers.delete(id);
    let changed = false;
    const told = (record: MediaRecord | null | undefined) => {
      if (!record || record.producer_id !== id || record.paused === paused) return record;
      changed = true;
      return { ...record, paused };
    };
    this.remoteMedia = this.remoteMedia.map((entry) => {
      const audio = told(entry.audio);
      const video = told(entry.video);
      return audio === entry.audio && video === entry.video ? entry : { ...entry, audio, video };
    });
    if (changed) this.emit('remoteMedia', this.remoteMedia);
  }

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
}
