import { io } from 'socket.io-client';
import webrtc from '../../platform/webrtc';
import type { MediaPlatform } from '../../platform/webrtc/types';

// Connections the client opens; tests hand in their own.
export interface HeartbeatLike {
  id?: string;
  connected: boolean;
  on(event: string, listener: (...args: any[]) => void): unknown;
  emit(event: string, ...args: any[]): unknown;
  close(): unknown;
}

export interface SignalSocketLike {
  readyState: number;
  onopen: ((event?: any) => void) | null;
  onmessage: ((event: { data: any }) => void) | null;
  onclose: ((event?: any) => void) | null;
  onerror: ((event?: any) => void) | null;
  send(text: string): void;
  close(): void;
}

export interface Connectors {
  /** The session's token names the user to the heartbeat server. */
  heartbeat(url: string, token: string): HeartbeatLike;
  signalling(url: string): SignalSocketLike;
  post(url: string, body: unknown, token: string): Promise<any>;
  media(): Promise<MediaPlatform>;
}

/** A signalling socket's readyState when it can send. */
export const OPEN = 1;

async function postJson(url: string, body: unknown, token: string): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  if (!response.ok) throw new MediaServerError(url, response.status);
  return response.json();
}

/** A media-server call that failed; it names the path and status, never the request. */
export class MediaServerError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`Media server answered ${status}`);
  }
}

export const defaultConnectors: Connectors = {
  heartbeat: (url, token) => io(url, { transports: ['websocket'], auth: { token } }) as unknown as HeartbeatLike,
  signalling: (url) => new WebSocket(url) as unknown as SignalSocketLike,
  post: postJson,
  media: () => webrtc.load(),
};
