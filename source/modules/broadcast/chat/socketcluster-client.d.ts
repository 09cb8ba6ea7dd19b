// The part of the channel-socket client the broadcast chat uses.
declare module 'socketcluster-client' {
  export interface AuthEngine {
    /**
     * The chat client's engine returns the value without storing it, so loadToken keeps giving the
     * token it was made with.
     */
    saveToken(name: string, token: string, options?: unknown): Promise<string>;
    removeToken(name: string): Promise<string | null>;
    loadToken(name: string): Promise<string | null>;
  }
  export interface ClientOptions {
    hostname?: string;
    port?: number;
    secure?: boolean;
    path?: string;
    autoConnect?: boolean;
    autoReconnect?: boolean;
    ackTimeout?: number;
    authEngine?: AuthEngine;
    /**
     * Accepts options not listed here, so a misspelled option name passes the type check.
     */
    [key: string]: unknown;
  }
  // Read with for await: the loop waits for the next event and ends when the stream is closed.
  export interface Consumable<T> extends AsyncIterable<T> {
    once(timeout?: number): Promise<T>;
  }
  export interface Channel<T = unknown> extends AsyncIterable<T> {
    name: string;
    listener(event: string): Consumable<any>;
    unsubscribe(): void;
  }
  export interface ClientSocket {
    state: string;
    id: string | null;
    /**
     * Waits for the server's reply and rejects on an error, whereas transmit expects no reply.
     */
    invoke(event: string, data?: unknown, options?: unknown): Promise<any>;
    transmit(event: string, data?: unknown): Promise<void>;
    subscribe<T = unknown>(channel: string, options?: unknown): Channel<T>;
    listener(event: string): Consumable<any>;
    receiver(event: string): Consumable<any>;
    connect(): void;
    disconnect(code?: number, reason?: string): void;
    /**
     * Ends the loops over listeners, which a disconnect alone leaves waiting for a reconnect.
     */
    closeAllListeners(): void;
    closeAllChannels(): void;
  }
  export function create(options?: ClientOptions): ClientSocket;
  const client: { create: typeof create };
  export default client;
}
