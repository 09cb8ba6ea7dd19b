// An in-memory broadcast media host for the room client's tests: it answers the
// room protocol through acknowledgements and lets a test push events, drop the
// connection and hold or refuse a request.
import { withRequests, type Listener, type RoomSocket } from '../room/socket';

type Handler = (data: any) => any;

/**
 * Tests hand the socket field to the code under test and use the rest of the object to steer it
 * and inspect it.
 */
export class FakeRoomSocket {
  connected = true;
  disconnected = 0;
  emitted: { name: string; data: any }[] = [];
  private listeners = new Map<string, Listener[]>();
  handlers: Record<string, Handler>;
  /** Requests answered with {error}. */
  refuse = new Set<string>();
  /** Requests never answered. */
  hold = new Set<string>();
  private producerSerial = 0;
  socket: RoomSocket;

  constructor(overrides: Record<string, Handler> = {}, timeoutMs?: number) {
    this.handlers = {
      createRoom: () => ({ created: true }),
      join: () => ({ joined: true }),
      getRouterRtpCapabilities: () => ({ codecs: [{ kind: 'audio' }, { kind: 'video' }] }),
      resetClosedProducers: () => ({}),
      createWebRtcTransport: ({ producing }) => ({ id: producing ? 'send-1' : 'recv-1', iceParameters: {}, dtlsParameters: {} }),
      connectTransport: () => ({ connected: true }),
      produce: ({ kind }) => ({ producer_id: `producer-${(this.producerSerial += 1)}`, kindRcv: kind }),
      produceData: () => ({ id: 'board-1' }),
      exitRoom: () => ({ left: true }),
      iceRestart: () => ({ iceParameters: { usernameFragment: 'x' } }),
      ...overrides,
    };
    // Built over this same object, so what a test changes here, such as refuse, hold or connected,
    // applies to a room that is already open.
    this.socket = withRequests(this as any, timeoutMs);
  }

  /**
   * The call is recorded before the hold and refuse checks, so a held or refused request still
   * shows up in requests(). A name in both sets is held, because hold is tested first.
   */
  emit(name: string, data?: any, ack?: (answer: any) => void) {
    this.emitted.push({ name, data });
    if (typeof ack !== 'function') return this;
    if (this.hold.has(name)) return this;
    // A refused request does not run its handler, so a refused produce leaves producerSerial as it
    // was. A name without a handler is acknowledged with undefined.
    const answer = this.refuse.has(name) ? { error: `${name} refused` } : this.handlers[name]?.(data);
    // The answer is worked out now but delivered after emit has returned, as an acknowledgement
    // over a network would be.
    queueMicrotask(() => ack(answer));
    return this;
  }

  on(event: string, listener: Listener) {
    // A new array is stored each time, so a listener added while push is looping is first called
    // on the next push.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  connect() {
    this.connected = true;
    return this;
  }

  /**
   * Flips the flag and counts the call without firing an event; a test that needs the disconnect
   * event pushes it itself.
   */
  disconnect() {
    this.connected = false;
    this.disconnected += 1;
    return this;
  }

  /** The server sends an event. */
  push(event: string, ...args: any[]) {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }

  requests(name: string) {
    return this.emitted.filter((e) => e.name === name).map((e) => e.data);
  }
}
