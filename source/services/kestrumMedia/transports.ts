/*
 * Loads the media device, asks over the signalling socket for a transport in each direction, and
 * ties those transports to the media host's calls. loadDevice has to succeed first, since no
 * transport is built without a held device. The init methods only send a request; the two Rcv
 * methods take a transport description, make the new transport current and hook its events.
 * Sending then picks up what toProduceAgain holds, while receiving fetches the room's producers
 * and hands them to the consuming layers. Connection changes and closings feed the link state,
 * from which the reconnection layer works out whether media are away.
 */
import type { DataProducerLike, DeviceLike, MediaPlatform, ProducerLike, TransportLike } from '../../platform/webrtc/types';
import { DATA_NOTICE_MS, report } from './shared';
import { ReconnectingClient } from './reconnection';

/** The media device and the class's send and receive transports with the media host. */
export abstract class TransportClient extends ReconnectingClient {
  /** A rejoin's new device and transports replace the old ones, which are closed first. */
  protected retireMedia() {
    const oldDevice = this.device;
    if (!oldDevice) return;
    // Cleared before the transports close: the close handlers compare this.device with their own
    // device, so a deliberate closing is neither announced as a lost transport nor queued in
    // toProduceAgain.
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
    this.pausedProducers.clear();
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
    // What the room said of the old media's speaker may have been missed while
    // the socket was down; it tells a rejoined page again once it hears that microphone.
    this.announcedSpeaker = undefined;
    // A rejoin's media are away until its new transports connect.
    this.linkState.clear();
    // linkedOnce is kept on purpose: a direction that had connected before now has no transport,
    // so followLinks counts it as down while the class is joined.
    this.followLinks();
  }

  /**
   * WebRTC and the media server's client library, whose code is fetched the
   * first time a class needs it. Rejects when that code did not come, for the
   * join to say so or ask again at once: the next call fetches it anew.
   */
  async loadWebRtc(): Promise<MediaPlatform> {
    // Kept because producing also needs it, for getUserMedia. A rejection leaves the earlier value
    // in place.
    this.platformApi = await this.connectors.media();
    return this.platformApi;
  }

  /**
   * Resolves to false on any failure instead of rejecting, so the caller has to check the result
   * before using it as a device.
   */
  async loadDevice(routerRtpCapabilities: any): Promise<DeviceLike | false> {
    try {
      const platform = await this.loadWebRtc();
      // Comes after the library has loaded, so a refused fetch leaves the current device and
      // transports running.
      this.retireMedia();
      const device = platform.createDevice();
      await device.load({ routerRtpCapabilities });
      // Held only once its capabilities are loaded. If load rejects, this.device stays null and
      // newTransport makes nothing.
      this.device = device;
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
   * With sendOnly the receive side is left alone, as when only a failed send transport is rebuilt.
   * Nothing is returned, and request sends nothing when the socket is missing or not open.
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

  /** The device's new transport for the host's description ("Error" or no record: none). */
  protected newTransport(description: any, direction: 'send' | 'recv'): TransportLike | undefined {
    const device = this.device;
    if (!device || !description || typeof description !== 'object') return undefined;
    try {
      return direction === 'send' ? device.createSendTransport(description) : device.createRecvTransport(description);
    } catch (error) {
      // A description the device refuses ends like a missing one, with undefined, so callers have
      // a single failure case to handle.
      report(error, direction === 'send' ? 'createSendTransport' : 'createRecvTransport');
      return undefined;
    }
  }

  createWebRtcTransportProducerRcv(description: any) {
    const transport = this.newTransport(description, 'send');
    if (!transport) return;
    // Has to be set before newLink, because followLinks looks up the current transport by
    // direction and would otherwise judge the old one.
    this.producerTransport = transport;
    this.newLink(transport);
    transport.observer.on('newdataproducer', (dataProducer: DataProducerLike) => {
      // One timer serves all data producers, so each new one restarts the wait. With one made at 0
      // ms and another at 1000 ms, a single notice goes out at 4000 ms, carrying the second label.
      this.clearTimer('dataNoticeTimer');
      this.dataNoticeTimer = setTimeout(() => {
        this.dataNoticeTimer = null;
        this.emit('dataProducerConnected', dataProducer.label);
      }, DATA_NOTICE_MS);
      dataProducer.on('close', () => {
        // The identity check keeps a late close of a replaced data producer from removing its
        // successor under the same label.
        if (this._dataProducers.get(dataProducer.label) === dataProducer) this._dataProducers.delete(dataProducer.label);
        this.emit('dataProducerClosed', dataProducer.label);
      });
    });
    transport.observer.on('newproducer', (producer: ProducerLike) => {
      producer.on('close', () => this.emit('producerClosed', producer.kind));
    });
    this.connectThroughHost(transport, transport.id, false);
    // The produce listener is attached just below, yet this is early enough: produce starts its
    // work in a promise callback, which runs only after this method has returned.
    this.produceAgain();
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
          // The id comes from the first record of the answer. A numeric 42 is accepted and handed
          // on as "42"; anything but a string or number throws into the catch below, whose errback
          // makes the pending transport.produce reject.
          const id = body?.producer?.[0]?.producer_id;
          if (typeof id !== 'string' && typeof id !== 'number') throw new Error('No producer id');
          this.request({ event: 'broadcastProducer', data: { producer_id: id, userId: this.user_id, roomId: this.room_id } });
          callback({ id: String(id) });
        })
        .catch((error) => {
          report(error, 'produce');
          errback(error);
        });
    });
    // Data channels follow the same path as media: the host is asked first, the room is told next,
    // and the callback then lets the library finish the data producer.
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
  protected connectThroughHost(transport: TransportLike, transportId: unknown, skipWhenClosed: boolean) {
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
      // A "failed" state closes the transport, so it gets no ICE restart and must be replaced. A
      // "disconnected" one stays open, and if its direction had connected before, followLinks
      // schedules a restart after 3000 ms.
      if (state === 'failed' && !transport.closed) transport.close();
      // A transport that has been replaced may still report states; they must not overwrite those
      // of its successor.
      if (this.currentTransport(transport.direction) !== transport) return;
      this.linkState.set(transport.direction, state);
      if (state === 'connected') this.linkedOnce.add(transport.direction);
      this.followLinks();
    });
  }

  async createWebRtcTransportConsumerRcv(description: any) {
    // Read before the new transport takes its place. It is true only when a closed receive
    // transport is still held, so it is false on a first join and after retireMedia, which sets
    // the field to null.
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
    // The transport may have been replaced or retired during the wait. This answer is then
    // dropped, and a newer transport fetches its own list.
    if (this.consumerTransport !== transport) return;
    this.getProducersRcv(result ?? {}, rebuilding);
    if (this.isTeacher) await this.enableDataProducer({ label: 'board' });
    await this.enableDataProducer({ label: 'chat' });
  }

  /**
   * Tells the room first, then consumes the listed producers and data producers. produce copies
   * remakingReceive at the moment it is called, so only calls made before emit returns keep a live
   * producer whose paused state matches.
   */
  getProducersRcv(result: any, remade = false) {
    // What the room's listeners produce on this notice may already be live again.
    this.remakingReceive = remade;
    try {
      this.emit('mediaReady', result);
    } finally {
      // Reset even if emit throws; otherwise later produce calls could keep an old producer
      // instead of replacing it.
      this.remakingReceive = false;
    }
    this.newProducers(result?.producers);
    this.newDataConsumers(result?.consumersToSubscribe);
  }
}
