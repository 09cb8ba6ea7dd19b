import { io } from 'socket.io-client';
import { endSessionFrom } from '../../../services/api';
import Config from '../../../services/config';

// The broadcast media host's socket.io room protocol: every request is an emit
// whose acknowledgement is its answer. Loaded only with the broadcast screens.

export type Listener = (...args: any[]) => void;

/** What the room client needs of a socket.io client. */
export interface SocketLike {
  connected?: boolean;
  emit(event: string, ...args: any[]): unknown;
  on(event: string, listener: Listener): unknown;
  off?(event: string, listener?: Listener): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

export interface RoomSocket extends SocketLike {
  /** Emits `name` with `data`; resolves with the acknowledgement, rejects with its `error` or after the time-out. */
  request<T = any>(name: string, data?: Record<string, unknown>): Promise<T>;
}

/** How long a request waits for its acknowledgement before it fails. */
export const REQUEST_TIMEOUT_MS = 15000;

export class RequestError extends Error {
  constructor(
    message: string,
    readonly request: string,
  ) {
    super(message);
  }
}

/** Adds `request` to a socket. */
export function withRequests(socket: SocketLike, timeoutMs = REQUEST_TIMEOUT_MS): RoomSocket {
  const room = socket as RoomSocket;
  room.request = <T = any>(name: string, data: Record<string, unknown> = {}) =>
    new Promise<T>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        reject(new RequestError(`No answer to "${name}"`, name));
      }, timeoutMs);
      socket.emit(name, data, (answer: any) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (answer && typeof answer === 'object' && answer.error) reject(new RequestError(String(answer.error), name));
        else resolve(answer as T);
      });
    });
  return room;
}

/**
 * A socket to the media host on `path` ("/liveapp.io" or "/rodadovivado.io").
 * The session's token names the caller to the host in the handshake, never in a message.
 */
export function setUpSocket(path: string, token: string): RoomSocket {
  const socket = io(Config.BROADCAST_MEDIA_URL, { path, transports: ['websocket'], auth: { token } });
  // A session that ends while the room is open signs out as a route's logout does; the screens go with it.
  socket.on('logout', (answer: unknown) => endSessionFrom(answer, path));
  return withRequests(socket as unknown as SocketLike);
}
