import type { TransportLike } from '../../platform/webrtc/types';
import { appState } from '../storeAccess';
import { OPEN } from './connectors';
import { breadcrumb, DIRECTIONS, ICE_RESTART_MS, MEDIA_BACK_MS, MEDIA_GIVE_UP_MS, type Direction } from './shared';
import { MediaClientState } from './state';

/**
 * Getting media back: ICE restarts the server asks for, remaking a transport
 * that failed, producing again what the lost one carried, and following
 * whether media that flowed are away (with ICE restarts of its own until they are back).
 */
export abstract class ReconnectingClient extends MediaClientState {
  protected async restartSendIce(iceParameters: any) {
    try {
      await this.producerTransport?.restartIce({ iceParameters });
      for (const producer of this.producers.values()) if (producer.kind !== 'audio') producer.resume();
      this.emit('audioReady');
    } catch {
      // the next failure rebuilds the transport
    }
  }

  protected async restartReceiveIce(iceParameters: any) {
    try {
      await this.consumerTransport?.restartIce({ iceParameters });
      for (const consumer of this.consumers.values()) consumer.resume();
    } catch {
      // the next failure rebuilds the transport
    }
  }

  protected canRebuild() {
    return (
      this.healthCheckClient?.connected === true &&
      this.socket?.readyState === OPEN &&
      (appState() as any)?.common?.networkState?.isConnected === true
    );
  }

  handleProducerTransportFail() {
    if (this.canRebuild() && this.device) {
      breadcrumb('reconnect producer transport');
      this.initSendTransports(this.device, true);
    } else {
      breadcrumb('Could not reconnect producer transport');
      this.unlessBack('send');
    }
  }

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
  protected produceAgain() {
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
  protected unlessBack(direction: 'send' | 'recv') {
    const timers = this.mediaLostTimers;
    if (timers.has(direction)) return;
    timers.set(
      direction,
      setTimeout(() => {
        timers.delete(direction);
        const transport = direction === 'send' ? this.producerTransport : this.consumerTransport;
        if (!transport || transport.closed) this.mediaLost(`${direction} transport`);
      }, MEDIA_BACK_MS),
    );
  }

  /** Media that do not come back are said so; the class itself goes on. */
  protected mediaLost(what: string) {
    breadcrumb(`media lost: ${what}`);
    this.emit('mediaLost');
  }

  /** Whether media that flowed in this class are away now (a lost path, a transport being remade), until it is given up. */
  isMediaAway(): boolean {
    return this.mediaAway && !this.gaveUp;
  }

  /** A transport just made has not connected yet. */
  protected newLink(transport: TransportLike) {
    this.linkState.set(transport.direction, 'new');
    this.followLinks();
  }

  /**
   * Works out whether media are away from the current transports' states: a
   * direction that has connected once and whose transport is gone, closed or
   * not connected. Such a transport is given fresh ICE credentials every
   * ICE_RESTART_MS until it connects, and the room is told when that starts and ends.
   */
  protected followLinks() {
    const down = (direction: Direction) => {
      const transport = this.currentTransport(direction);
      return !transport || transport.closed || this.linkState.get(direction) !== 'connected';
    };
    for (const direction of DIRECTIONS) {
      const transport = this.currentTransport(direction);
      if (this.isClassJoined && this.linkedOnce.has(direction) && transport && !transport.closed && down(direction)) {
        this.scheduleRestart(direction);
      } else this.cancelRestart(direction);
    }
    const away = this.isClassJoined && [...this.linkedOnce].some(down);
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
    this.speakersAway(away);
    this.emit('mediaAway', away);
  }

  protected scheduleRestart(direction: Direction) {
    if (this.restartTimers.has(direction)) return;
    this.restartTimers.set(
      direction,
      setTimeout(() => {
        this.restartTimers.delete(direction);
        void this.restartLink(direction);
      }, ICE_RESTART_MS),
    );
  }

  protected cancelRestart(direction: Direction) {
    const timer = this.restartTimers.get(direction);
    if (timer) clearTimeout(timer);
    this.restartTimers.delete(direction);
  }

  protected async restartLink(direction: Direction) {
    const transport = this.currentTransport(direction);
    if (!transport || transport.closed || this.linkState.get(direction) === 'connected') return;
    try {
      const body = await this.mediaCall('/restartIce', 'restartIce', {
        transport_id: transport.id,
        roomId: this.room_id,
        userId: this.user_id,
      });
      if (this.currentTransport(direction) === transport && !transport.closed && body?.iceParameters) {
        await transport.restartIce({ iceParameters: body.iceParameters });
      }
    } catch {
      // The path or the host is still away: the next round asks again.
    }
    this.followLinks();
  }

  protected forgetLinks() {
    for (const direction of DIRECTIONS) this.cancelRestart(direction);
    this.clearTimer('giveUpTimer');
    this.linkState.clear();
    this.linkedOnce.clear();
    this.mediaAway = false;
    this.gaveUp = false;
    this.announcedSpeaker = undefined;
  }
}
