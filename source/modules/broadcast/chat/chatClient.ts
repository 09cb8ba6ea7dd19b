import { create, type AuthEngine, type ClientSocket } from 'socketcluster-client';
import Config from '../../../services/config';
import { endSessionFrom } from '../../../services/api';
import type { BroadcastChatData, UserId } from '../types';

/** The chat socket with one more operation: a remote procedure call that resolves with the reply. */
export interface ChatSocket extends ClientSocket {
  request(name: string, data?: unknown): Promise<any>;
}

/** What the chat client hands to its host: `userId` only on the local copy of an own private message. */
export interface ChatEvent {
  event: 'rcvChat' | 'privateChatRcv' | 'userList';
  data: any;
  userId?: string;
}

export type ChatCallback = (event: ChatEvent) => void;

/** Said when the chat server sends the user out of the room without words of its own. */
export const NOT_IN_CLASS_TEXT = 'You are not in this class';
/** The chat server's close of a socket whose user may no longer be in its room. */
export const NOT_IN_CLASS_CODE = 4403;

const said = (text: unknown) => (typeof text === 'string' && text.trim() !== '' ? text : NOT_IN_CLASS_TEXT);

/**
 * The session's token rides in the socket's handshake, so the chat server knows
 * who is speaking from the connection and never from a message.
 */
const sessionToken = (token: string): AuthEngine => ({
  saveToken: async (_name, value) => value,
  removeToken: async () => null,
  loadToken: async () => token || null,
});

/** A new chat socket to the chat host; it connects and reconnects by itself. */
export function setUpChat(token: string): ChatSocket {
  const socket = create({
    hostname: Config.BROADCAST_CHAT_HOST,
    port: Config.BROADCAST_CHAT_PORT,
    secure: Config.BROADCAST_CHAT_SECURE,
    autoReconnect: true,
    authEngine: sessionToken(token),
  }) as ChatSocket;
  socket.request = (name: string, data: unknown = {}) => socket.invoke(name, data);
  return socket;
}

const ignore = () => undefined;

export class BroadcastChatClient {
  socket: ChatSocket | undefined;
  userId: UserId;
  roomId: string;
  userName: string;
  privilege: string;
  role: string;
  image: string | null | undefined;
  occuranceId: unknown;
  orgId: string;
  orgUrl: string | undefined;
  successCallback: ChatCallback;
  private sentOutListener: ((message: string) => void) | null = null;
  /** The server's words once it sent the user out, until the host is told them. */
  private sentOutMessage: string | null = null;
  private sentOutTold = false;

  constructor(
    socket: ChatSocket,
    userId: UserId,
    roomId: string,
    userName: string,
    privilege: string,
    role: string,
    image: string | null | undefined,
    occuranceId: unknown,
    orgId: string,
    orgUrl: string | undefined,
    successCallback: ChatCallback,
  ) {
    this.socket = socket;
    this.userId = userId;
    this.roomId = roomId;
    this.userName = userName;
    this.privilege = privilege;
    this.role = role;
    this.image = image;
    this.occuranceId = occuranceId;
    this.orgId = orgId;
    this.orgUrl = orgUrl;
    this.successCallback = successCallback;
    this.initSockets();
  }

  private announce(): void {
    this.socket
      ?.request('initSockets', {
        userId: this.userId,
        roomId: this.roomId,
        privilege: this.privilege,
        userName: this.userName,
        streamId: this.roomId,
        role: this.role,
        image: this.image,
        occuranceId: this.occuranceId,
        orgId: this.orgId,
        orgUrl: this.orgUrl,
      })
      .catch(ignore);
  }

  private hand(event: ChatEvent): void {
    try {
      this.successCallback(event);
    } catch (error) {
      // One event the host cannot take must not stop the loop behind it.
      console.warn('broadcast chat event not handled', error instanceof Error ? error.message : error);
    }
  }

  /**
   * What the host does when the server sends the user out of the room (taken out
   * of the class's sections, the class no longer held): told once, with the
   * server's words. A kick-out that came before the host listened is told at once.
   */
  onSentOut(listener: (message: string) => void): void {
    this.sentOutListener = listener;
    if (this.sentOutMessage !== null) this.tellSentOut();
  }

  private sentOut(message: unknown): void {
    if (this.sentOutMessage !== null) return;
    this.sentOutMessage = said(message);
    this.tellSentOut();
  }

  private tellSentOut(): void {
    const listener = this.sentOutListener;
    if (!listener || this.sentOutMessage === null || this.sentOutTold) return;
    this.sentOutTold = true;
    this.sentOutListener = null;
    try {
      listener(this.sentOutMessage);
    } catch (error) {
      console.warn('broadcast chat kick-out not handled', error instanceof Error ? error.message : error);
    }
  }

  /** Announces the user now and on every connect, and listens on the room and the own user channel. */
  initSockets(): void {
    const socket = this.socket;
    if (!socket) return;
    this.announce();
    void (async () => {
      for await (const _connected of socket.listener('connect')) this.announce();
    })();
    void (async () => {
      for await (const record of socket.subscribe<any>(this.roomId)) {
        if (record?.event === 'rcvGroupChat') this.hand({ event: 'rcvChat', data: record.data });
        else if (record?.event === 'userList') this.hand({ event: 'userList', data: record.data });
        // A private message counts only on the own user channel, where nobody else can listen.
      }
    })();
    void (async () => {
      for await (const record of socket.subscribe<any>(String(this.userId))) {
        if (record?.event === 'rcvPrivateChat') this.hand({ event: 'privateChatRcv', data: record.data });
      }
    })();
    void (async () => {
      // A session that ends signs out as a route's logout does; the host screens go with it.
      for await (const answer of socket.receiver('logout')) endSessionFrom(answer, 'broadcast chat');
    })();
    void (async () => {
      // Out of the room: the server unsubscribes the room's channel and says why.
      for await (const kick of socket.listener('kickOut')) if (kick?.channel === this.roomId) this.sentOut(kick.message);
    })();
    void (async () => {
      // The socket reconnects by itself after a drop, but not into a room the user may no longer use:
      // a close that says so ends the visit as the kick-out does (it may be all that arrives).
      for await (const dropped of socket.listener('disconnect')) if (dropped?.code === NOT_IN_CLASS_CODE) this.sentOut(dropped.reason);
    })();
  }

  /** The sender sees its own message when the server publishes it on the room channel. */
  sendGroupChat(userId: UserId, roomId: string, data: BroadcastChatData): Promise<void> {
    if (!this.socket) return Promise.resolve();
    return this.socket.request('sendGroupChat', { userId, roomId, data }).then(ignore, ignore);
  }

  /** The own conversation shows the message once the server has taken it. */
  sendPrivateChat(userId: UserId, roomId: string, toUserId: UserId, data: BroadcastChatData): Promise<void> {
    if (!this.socket) return Promise.resolve();
    const to = String(toUserId);
    return this.socket.request('sendPrivateChat', { userId, roomId, toUserId: to, data }).then(
      () => this.hand({ event: 'privateChatRcv', data, userId: to }),
      ignore,
    );
  }

  disconnect(): void {
    if (!this.socket) return;
    this.socket.disconnect();
    this.socket.closeAllListeners();
    this.socket.closeAllChannels();
    this.socket = undefined;
  }

  connect(): void {
    this.socket?.connect();
  }
}

const joined = (value: unknown) => (Array.isArray(value) ? value.join(',') : '');

/**
 * The chat client of a broadcast screen, made from the signed-in user, the stream
 * id and the occurrence, the way both host screens make it.
 */
export function openBroadcastChat(
  user: Record<string, any>,
  streamId: string,
  occuranceId: unknown,
  successCallback: ChatCallback,
  socket: ChatSocket,
): BroadcastChatClient {
  const at = streamId.indexOf('xxxx');
  return new BroadcastChatClient(
    socket,
    user.id,
    streamId,
    user.name ?? '',
    joined(user.privilage),
    joined(user.role),
    user.image,
    occuranceId,
    at < 0 ? streamId : streamId.slice(0, at),
    user.org?.url,
    successCallback,
  );
}
