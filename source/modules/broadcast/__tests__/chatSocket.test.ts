/*
 * Drives BroadcastChatSocket through an in-memory socket, so the order of its frames can be read
 * without a network. A test gets the client, the sockets it opened and the events it reported from
 * one factory, calls initsocket, then plays the server by hand with opened() and receive(). Timers
 * are faked because the ping depends on time passing.
 */
import { BroadcastChatSocket, type WebSocketLike } from '../unused/BroadcastChatSocket';

class FakeSocket implements WebSocketLike {
  readyState = 0;
  sent: any[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  close() {
    // The state becomes 3, which is CLOSED in the WebSocket standard, before the handler runs, so
    // code that reads readyState inside onclose sees a closed socket.
    this.readyState = 3;
    this.onclose?.();
  }
  opened() {
    this.readyState = 1;
    this.onopen?.();
  }
  receive(frame: unknown) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

function make() {
  const sockets: FakeSocket[] = [];
  const events: any[] = [];
  const chat = new BroadcastChatSocket({
    user: { id: 7, name: 'Ravi', accessToken: 'secret', phone: '+9190' },
    userId: 7, userName: 'Ravi', roomId: '101xxxxr', platform: 'web', isTeacher: true, streamId: '101xxxxr',
    callback: (e) => events.push(e),
    open: () => {
      const s = new FakeSocket();
      // A reconnect calls open again, so the array length counts the connections tried and
      // sockets[1] is the second one.
      sockets.push(s);
      return s;
    },
  });
  return { chat, sockets, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('frames wait in order while the socket opens and go once the server confirms the join; presence is not queued', () => {
  const { chat, sockets, events } = make();
  chat.initsocket();
  chat.sendmsg('first', 'Text');
  chat.request({ event: 'sendChat', data: { type: 'Event', data: { state: true } } });
  chat.sendPvtMessage('secret question', 'Text', 9);
  sockets[0].opened();
  expect(events).toEqual([{ action: 'connected' }]);
  expect(sockets[0].sent.map((f) => f.action)).toEqual(['joinRoom']);
  // Only the join frame is checked: it must carry neither the access token nor the phone number
  // from the user object.
  expect(JSON.stringify(sockets[0].sent[0])).not.toMatch(/secret|\+9190/);
  sockets[0].receive({ action: 'joinRcv' });
  // The Event request made before the join is absent here; the two chat messages were held and
  // follow in call order.
  expect(sockets[0].sent.map((f) => f.action)).toEqual(['joinRoom', 'sendChat', 'privateChat']);
  expect(sockets[0].sent[2].userId).toBe(9);
  jest.advanceTimersByTime(1000);
  expect(sockets[0].sent.at(-1).action).toBe('ping');
  sockets[0].receive({ action: 'rcvChat', data: 1 });
  sockets[0].receive({ action: 'other' });
  expect(events.map((e) => e.action)).toEqual(['connected', 'rcvChat']);
});

test('a dropped socket opens again; after close it stays closed', () => {
  const { chat, sockets } = make();
  chat.initsocket();
  sockets[0].opened();
  sockets[0].receive({ action: 'joinRcv' });
  sockets[0].close();
  expect(sockets).toHaveLength(2);
  chat.close();
  expect(sockets).toHaveLength(2);
  chat.sendmsg('late', 'Text');
  expect(sockets[1].sent).toEqual([]);
});
