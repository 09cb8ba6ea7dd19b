/*
 * Keeps one WebSocket to the broadcast chat, joins the room when it opens and reopens it when it
 * drops. Private messages sent while the socket is not open wait in a queue, which is emptied once
 * the server confirms the join. Incoming chat and user-list frames go to the callback given in the
 * options. Network changes and the socket's own close event both lead back to initsocket, until
 * close() ends the cycle.
 */
import network from '../../../platform/network';
import Config from '../../../services/config';
import { publicProfile } from '../profile';

// A WebSocket chat transport with a send queue, kept beside the channel-socket
// chat client that the screens use; no screen creates one.

export type Frame = { action: string; data: unknown; userId?: unknown };
export type SocketEvent = { action: string; data?: unknown; [key: string]: unknown };

export interface WebSocketLike {
  readyState: number;
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onclose: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/**
 * These are the readyState values the WebSocket standard gives to a connecting and an open socket.
 */
const CONNECTING = 0;
const OPEN = 1;
/**
 * After this time an unanswered attempt no longer blocks a new one.
 */
export const OPENING_LIMIT_MS = 3000;
export const PING_MS = 1000;

export interface BroadcastChatSocketOptions {
  user: Record<string, any>;
  userId: unknown;
  userName: string;
  roomId: string;
  platform: string;
  isTeacher: boolean;
  healthCheckId?: unknown;
  streamId: string;
  occuranceId?: unknown;
  orgId?: unknown;
  orgUrl?: unknown;
  callback: (event: SocketEvent) => void;
  /** Makes the socket (the platform's WebSocket by default). */
  open?: (address: string) => WebSocketLike;
}

export const chatEndpoint = () => (Config.IS_PROD ? Config.BROADCAST_CHAT_WS_URL : Config.BROADCAST_CHAT_WS_DEV_URL);

export class BroadcastChatSocket {
  private socket: WebSocketLike | null = null;
  private queue: Frame[] = [];
  private initProcess = false;
  private keepOpen = true;
  private offline = false;
  private ping: ReturnType<typeof setInterval> | null = null;
  private openingTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: () => void;

  /**
   * Constructing opens no socket; that takes a call to initsocket, a queued private message or a
   * network change. Only an isConnected of exactly false counts as offline, so an unknown state
   * still allows connecting.
   */
  constructor(private options: BroadcastChatSocketOptions) {
    this.stopListening = network.onChange((state) => {
      this.offline = state.isConnected === false;
      if (!this.offline && this.keepOpen) this.initsocket();
    });
  }

  enqueue(frame: Frame) {
    this.queue.push(frame);
  }
  dequeue() {
    return this.queue.shift();
  }
  peek() {
    return this.queue[0];
  }
  length() {
    return this.queue.length;
  }
  isEmpty() {
    return this.queue.length === 0;
  }

  joinroom() {
    const o = this.options;
    // Others in the room learn the public profile only.
    this.write({
      action: 'joinRoom',
      data: { user: publicProfile(o.user), userId: o.userId, userName: o.userName, roomId: o.roomId, occuranceId: o.occuranceId, streamId: o.streamId, orgId: o.orgId, orgUrl: o.orgUrl },
    });
  }

  request(message: { event: string; data: any }) {
    const frame = { action: message.event, data: message.data };
    if (this.socket?.readyState === OPEN) this.write(frame);
    else if (this.socket?.readyState === CONNECTING) {
      // Events are not held for later, unlike texts and pictures, which wait in the queue while
      // the socket connects.
      if (message.data?.type === 'Event') return;
      this.enqueue(frame);
      this.initsocket();
    }
  }

  sendmsg(data: unknown, type: string) {
    this.request({ event: 'sendChat', data: { type, data, userId: this.options.userId, roomId: this.options.roomId } });
  }

  sendPvtMessage(data: unknown, type: string, toUserId: unknown) {
    const o = this.options;
    // Two ids travel in this frame: the outer userId is the recipient, the one inside data the
    // sender.
    const frame: Frame = { action: 'privateChat', data: { type, data, userId: o.userId, roomId: o.roomId, user: publicProfile(o.user) }, userId: toUserId };
    if (this.socket?.readyState === OPEN) this.write(frame);
    else {
      this.enqueue(frame);
      this.initsocket();
    }
  }

  /**
   * keepOpen stays true here, so the close handler opens a new socket if the network is up. Use
   * close() to end for good.
   */
  manualCloseConnection() {
    this.socket?.close();
  }

  close() {
    // This must come before the socket is closed, because the close handler reads it to decide
    // whether to reconnect.
    this.keepOpen = false;
    this.stopListening();
    this.stopPing();
    this.socket?.close();
  }

  initsocket() {
    // Several callers may ask for a socket at once; the flag lets one attempt run, and after
    // close() none starts.
    if (this.initProcess || !this.keepOpen) return;
    this.initProcess = true;
    this.openingTimer = setTimeout(() => {
      this.initProcess = false;
    }, OPENING_LIMIT_MS);
    const socket = (this.options.open ?? ((address: string) => new WebSocket(address) as unknown as WebSocketLike))(chatEndpoint());
    this.socket = socket;
    socket.onopen = () => {
      this.options.callback({ action: 'connected' });
      this.joinroom();
      // Clearing the earlier interval first keeps a reopened socket from leaving two pings
      // running.
      this.stopPing();
      this.ping = setInterval(() => this.write({ action: 'ping', data: {} }), PING_MS);
    };
    socket.onmessage = (event) => {
      let frame: SocketEvent;
      try {
        frame = JSON.parse(String(event.data));
      } catch {
        return;
      }
      // The queue waits for joinRcv and not for onopen, so queued messages follow the join. They
      // leave in the order they were added.
      if (frame.action === 'joinRcv') {
        this.openingDone();
        while (!this.isEmpty()) this.write(this.dequeue()!);
      } else if (['rcvChat', 'privateChatRcv', 'userList'].includes(frame.action)) this.options.callback(frame);
    };
    socket.onclose = () => {
      this.stopPing();
      this.openingDone();
      // While offline no attempt is made here; the network listener starts one when the connection
      // returns.
      if (this.keepOpen && !this.offline) this.initsocket();
    };
  }

  private openingDone() {
    this.initProcess = false;
    if (this.openingTimer) clearTimeout(this.openingTimer);
    this.openingTimer = null;
  }

  private stopPing() {
    if (this.ping) clearInterval(this.ping);
    this.ping = null;
  }

  /**
   * A frame written while the socket is not open is dropped without an error, so a caller that
   * must keep it has to queue it instead.
   */
  private write(frame: Frame) {
    if (this.socket?.readyState !== OPEN) return;
    this.socket.send(JSON.stringify(frame));
  }
}
