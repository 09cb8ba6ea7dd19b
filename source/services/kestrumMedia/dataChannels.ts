/*
 * Carries chat and board messages between peers over WebRTC data channels, while hand raises and
 * the chat of an 'Offline' class go through the signalling socket. Outgoing text leaves on the
 * producer that enableDataProducer stored for its label. Incoming text arrives on consumers made
 * on the receive transport, is checked in onDataMessage and goes out as events on the bus. Either
 * direction needs its transport open first; without one, the call ends quietly.
 */
import type { DataProducerLike } from '../../platform/webrtc/types';
import { Config } from '../config';
import { appState } from '../storeAccess';
import { breadcrumb, report, sameId } from './shared';
import { ConsumingClient } from './consumers';

/** The chat and board data channels, and the hand raise. */
export abstract class DataChannelClient extends ConsumingClient {
  /**
   * Resolves to undefined when channels are off, the send transport is missing or closed, or
   * producing fails. It does not reject for these, so handleDataProducerClosed can leave the
   * promise unawaited.
   */
  async enableDataProducer({ label }: { label: 'chat' | 'board' }): Promise<DataProducerLike | undefined> {
    const transport = this.producerTransport;
    if (!this._useDataChannel || !transport || transport.closed) return undefined;
    try {
      // Messages that arrive keep their order, but one retransmission is the limit: a message lost
      // twice is given up, so delivery is not guaranteed.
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
        // A newer producer may already hold this label when the old transport's close arrives; the
        // identity check keeps that entry.
        if (this._dataProducers.get(label) === dataProducer) this._dataProducers.delete(label);
      });
      return dataProducer;
    } catch (error) {
      report(error, 'enableDataProducer');
      return undefined;
    }
  }

  handleDataProducerClosed(label: 'chat' | 'board') {
    if (this.canRebuild() && this.producerTransport && !this.producerTransport.closed) {
      breadcrumb('reconnect data producer');
      void this.enableDataProducer({ label });
    } else breadcrumb('Could not reconnect data producer');
  }

  newDataConsumers(list: any) {
    if (!Array.isArray(list)) return;
    // Descriptions are consumed side by side, and one that fails is reported without stopping the
    // others.
    for (const description of list) void this._handleNewDataConsumer(description);
  }

  /** The class's teacher: the one peer whose board messages count. */
  protected teacherId(): unknown {
    const active: any = (appState() as any)?.scheduleNew?.activeClass;
    return active?.teacherId ?? active?.teacher?.id;
  }

  async _handleNewDataConsumer(description: any) {
    const transport = this.consumerTransport;
    if (!description || typeof description !== 'object' || !transport || transport.closed) return;
    try {
      // In appData, peerId comes after the spread, so it replaces a peerId the description's own
      // appData may hold.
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
      // The sender is taken from the description the channel was made from, not from the message,
      // so the text cannot change whom the later checks compare.
      dataConsumer.on('message', (message: unknown) => this.onDataMessage(dataConsumer.label, description.peerId, message));
    } catch (error) {
      report(error, 'consumeData');
    }
  }

  /**
   * Binary messages, malformed JSON and unknown labels or board events are dropped without a
   * report.
   */
  protected onDataMessage(label: string, peerId: unknown, message: unknown) {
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

  sendMessage(message: unknown) {
    // Only the first item of an array is sent: [a, b] goes out as {"message": a}. An empty array
    // becomes {}, which receivedChat turns into null on the other side.
    const wrapped = { message: Array.isArray(message) ? message[0] : message };
    // An 'Offline' class skips the media set-up after joining, so its chat takes the signalling
    // socket, as an object rather than as JSON text.
    if (this.classMode === 'Offline') this.sendOfflineChatMessage(wrapped);
    else this.sendChatMessage(JSON.stringify(wrapped));
  }

  sendOfflineChatMessage(data: { message: unknown }) {
    this.request({ event: 'sendChat', data: { data, userId: this.user_id, roomId: this.room_id } });
  }

  protected sendOn(producer: DataProducerLike | null, text: string) {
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

  sendBoardMessage(text: string) {
    this.sendOn(this._boardDataProducer, text);
  }

  openCanvas() {
    // The flag changes even if the board channel is absent and the message is dropped.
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
  // The slash closes the prefix: with a base B, "B/a.png" is kept and "B2/a.png" gives undefined.
  const stored = (address: unknown) =>
    typeof address === 'string' && address.startsWith(`${Config.IMG_URL}/`) ? address : undefined;
  // Other fields pass through unchanged; text and user are rebuilt below, so a wrong type becomes
  // an empty string.
  const { system: _system, ...rest } = message;
  const chat: any = {
    ...rest,
    text: typeof message.text === 'string' ? message.text : '',
    user: { _id: message.user._id, name: typeof message.user.name === 'string' ? message.user.name : '', avatar: stored(message.user.avatar) },
  };
  // The spread already copied the unchecked image, so a refused one must be deleted, not merely
  // left unset.
  if ('image' in message) {
    const image = stored(message.image);
    if (image) chat.image = image;
    else delete chat.image;
  }
  return chat;
}
