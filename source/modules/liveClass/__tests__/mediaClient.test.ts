/*
 * Drives whole class sessions through the one KestrumMedia client, a real store and the class
 * listeners, with fakes for the sockets, the media-server calls and WebRTC. join brings up the
 * heartbeat and the signalling socket; joinWithMedia goes on to feed the room's frames in set-up
 * order, until both transports exist. A test then sends frames, drops connections or reports
 * transport states, and reads the outcome from the store, the frames sent and the fakes. The
 * client is shared by all tests, so it is cleaned around each one, and fake time moves only when a
 * test advances it.
 */
import { fakeWebrtc, type FakeDataConsumer, type FakeProducer, type FakeTransport } from '../../../platform/webrtc/fake';
import { fakeInCall } from '../../../platform/inCall/fake';
import { fakeAlert } from '../../../platform/alert/fake';
import { Config } from '../../../services/config';
import EventBus from '../../../services/eventBus';
import { KestrumMedia, KestrumMediaClient, receivedChat } from '../../../services/kestrumMedia';
import { navigate } from '../../../services/navigation';
import { setAppStore, setForcedSignOut } from '../../../services/storeAccess';
import { storeWith } from '../../../testing/harness';
import type { AppStore } from '../../../store';
import { hideSnackbar, toggleAudio, toggleVideo } from '../../../store/common/actions';
import { endCall } from '../actions/call';
import { updateClassJoin, updateMyHandRaise } from '../actions/liveClass';
import { connectMedia } from '../classJoin';
import {
  BOTH_REFUSED_TEXT,
  CAMERA_REFUSED_TEXT,
  ELSEWHERE_TEXT,
  ENDED_TEXT,
  REMOVED_TEXT,
  JOIN_FAILED_TEXT,
  LOST_TEXT,
  MEDIA_LOST_TEXT,
  MEDIA_UNAVAILABLE_TEXT,
  MICROPHONE_REFUSED_TEXT,
} from '../bridge';
import { FakeSignalSocket, liveServers, RECV_DESC, ROUTER_CAPS, SEND_DESC, settle, type LiveServers } from './fixtures/liveServers';

// Only navigate is replaced, so the rest of the module keeps working and the tests can read where
// the app was sent.
jest.mock('../../../services/navigation', () => ({
  ...jest.requireActual('../../../services/navigation'),
  navigate: jest.fn(),
}));

/**
 * The token, phone and e-mail are there so that the test on outgoing frames can search for these
 * exact texts in what was sent.
 */
const TEACHER = {
  id: 2,
  name: 'Asha Rao',
  image: 'asha.png',
  accessToken: 'secret-session-token',
  phone: '+919000000002',
  email: 'asha@example.com',
  privilage: ['Planner'],
  isPlanner: true,
};
const STUDENT = { id: 1, name: 'Ravi Kumar', accessToken: 'student-token', phone: '+919000000001', student: { rollNo: 7 } };
/**
 * teacherId equals TEACHER's id. The data-channel tests lean on that: board messages from peer 2
 * count and those from peer 5 do not.
 */
const ACTIVE = { id: 77, mode: 'Conference', roomName: 'room-1', teacherId: 2, teacher: { id: 2, name: 'Asha Rao' } };

let servers: LiveServers;
let store: AppStore;

/**
 * Gets as far as two open connections and leaves the room's answer to the test. Until a joinRcv
 * frame and the rest of the set-up follow, the join is pending and its 30 s limit is running.
 */
async function join(user: any, mode = 'Conference') {
  store = storeWith(
    {
      scheduleNew: { activeClass: { ...ACTIVE, mode } } as any,
      liveClass: { currentClassMode: mode, confId: 77, roomName: 'room-1' },
      common: { networkState: { isConnected: true } } as any,
    },
    user,
  );
  // Must come before connectMedia: code that reaches the store through storeAccess would otherwise
  // work on the store of an earlier test.
  setAppStore(store);
  await store.dispatch(connectMedia(user, 'room-1'));
  // Set by hand, since no screen runs here; without it the many later checks that isClassJoined
  // turned false would prove nothing.
  store.dispatch(updateClassJoin(true));
  // The heartbeat comes up before the signalling socket opens, so that the joinRoom frame can
  // carry the healthCheckId.
  servers.heartbeat.connect();
  servers.socket.open();
}

/** Joins and runs the whole media set-up up to the ready room. */
async function joinWithMedia(user: any, producers: any = { producers: [], consumersToSubscribe: [], boardOpen: false }) {
  // Stored before joining, because the set-up itself asks for the producers once the transports
  // exist.
  servers.answers['/getProducers'] = () => producers;
  await join(user);
  servers.socket.frame('joinRcv', { status: 'Success', url: 'https://elsewhere.example/api' });
  servers.socket.frame('getRouterRtpCapabilitiesRcv', { body: ROUTER_CAPS });
  // The WebRTC library is loaded and the device set up asynchronously after the capabilities
  // frame; the transport descriptions below need that device, so this has to finish first.
  await settle();
  servers.socket.frame('createWebRtcTransportProducerRcv', SEND_DESC);
  servers.socket.frame('createWebRtcTransportConsumerRcv', RECV_DESC);
  // A longer wait than the one above: from here the calls for producers, producing and consuming
  // follow one another, each waiting for an answer.
  await settle(60);
}

/**
 * Looks at the latest device on each call. After a full rejoin this is a new device, so a test
 * that needs the old transports must take them before it.
 */
const transports = () => fakeWebrtc.lastDevice!.transports as FakeTransport[];
/**
 * Finds the first send transport of the device. When a failed one is remade on the same device
 * this still returns the failed one, so such tests use lastOf or look by id.
 */
const sendTransport = () => transports().find((t) => t.direction === 'send')!;
const recvTransport = () => transports().find((t) => t.direction === 'recv')!;
/**
 * Takes the newest producer of that kind. Despite the cast the result can be undefined, and
 * several tests check for exactly that.
 */
const producerOf = (kind: string) => sendTransport().producers.filter((p) => p.kind === kind).pop() as FakeProducer;

beforeEach(() => {
  // These three stay real so that promise work can go on between steps, while the waits of 3, 20,
  // 30 and 90 s pass only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  servers = liveServers();
  // The client is a single instance, so whatever an earlier test left connected has to go before
  // it gets this test's connectors.
  KestrumMedia.clean();
  KestrumMedia.connectors = servers.connectors;
  KestrumMedia.setBaseUrl('');
  fakeWebrtc.reset();
  fakeInCall.reset();
  fakeAlert.reset();
  // Without this, a navigation to Home recorded in an earlier test would satisfy the checks of the
  // next one.
  (navigate as jest.Mock).mockClear();
});

afterEach(() => {
  // Cleaned while the fake clock is still in place, so timers the client made on it are cancelled
  // on the same clock; leftovers are dropped before real time returns.
  KestrumMedia.clean();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('connection and signalling', () => {
  test('one client for the whole app', () => {
    expect(new KestrumMediaClient()).toBe(KestrumMedia);
  });

  test('the join and the hand raise name the user by id and name, never by token or contact', async () => {
    await join(TEACHER);
    // Read before the hand raise, so that both kinds of frame that carry a user can go through the
    // same checks below.
    const joinRoom = servers.socket.last('joinRoom')!;
    expect(joinRoom.data).toMatchObject({ userId: 2, userName: 'Asha Rao', roomId: 'room-1', occuranceId: 77, healthCheckId: 'hb-1', isTeacher: true });
    expect(servers.heartbeat.emitted).toContainEqual(['register', { userId: 2, roomId: 'room-1' }]);
    KestrumMedia.raiseHandRequest();
    const raise = servers.socket.last('requestHandRaise')!;
    for (const frame of [joinRoom, raise]) {
      // Searching the serialised frame also covers nested fields, which a check of single
      // properties would miss.
      const text = JSON.stringify(frame);
      expect(text).not.toContain('secret-session-token');
      expect(text).not.toContain('+919000000002');
      expect(text).not.toContain('asha@example.com');
      // The user object must still be there with id and name; leaving it out altogether would also
      // pass the three checks above.
      expect(frame.data.user).toMatchObject({ id: 2, name: 'Asha Rao' });
    }
  });

  test('a new signalling socket closes the old one, whose frames no longer count', async () => {
    await join(STUDENT);
    // Kept aside, because servers.socket refers to the newest socket once initSockets has run.
    const first = servers.socket;
    const heard = jest.fn();
    EventBus.addEventListener('chatRcv', heard);
    KestrumMedia.initSockets(false);
    expect(first.closedByClient).toBe(true);
    // Sent on the replaced socket. The count of one below shows that the client no longer passes
    // its frames to the event bus.
    first.frame('chatRcv', { text: 'stale' });
    servers.socket.open();
    servers.socket.frame('chatRcv', { text: 'fresh' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ text: 'fresh' });
    // The new socket announces the user again by itself when it opens.
    expect(servers.socket.events()).toContain('joinRoom');
  });

  test('a missing pong closes the socket and the bridge reconnects every 3 s while the network is down', async () => {
    await join(STUDENT);
    const first = servers.socket;
    // Pings go out on opening and then every 3 s. Two pongs and two advances of 3000 ms therefore
    // give three pings: at 0, 3000 and 6000 ms.
    first.frame('pong', {});
    jest.advanceTimersByTime(3000);
    first.frame('pong', {});
    jest.advanceTimersByTime(3000);
    expect(first.events().filter((e) => e === 'ping')).toHaveLength(3);
    expect(first.closedByClient).toBe(false);
    // The third ping gets no pong in time.
    jest.advanceTimersByTime(2999);
    // This pong comes 2999 ms after the ping sent at 6000 ms, so it still counts and the socket
    // stays open.
    first.frame('pong', {});
    expect(first.closedByClient).toBe(false);
    // From here no pong is sent, and 3001 ms later the client has closed the socket on its own.
    jest.advanceTimersByTime(3000);
    jest.advanceTimersByTime(1);
    expect(first.closedByClient).toBe(true);
    store.dispatch({ type: 'UPDATE_NETWORK_STATE', state: { isConnected: false } });
    // Three rounds of 3 s go by without a new socket, because a round does nothing while the
    // network is down. The first round after it is back makes the second socket.
    jest.advanceTimersByTime(9000);
    expect(servers.sockets).toHaveLength(1);
    store.dispatch({ type: 'UPDATE_NETWORK_STATE', state: { isConnected: true } });
    jest.advanceTimersByTime(3000);
    expect(servers.sockets).toHaveLength(2);
    // A join reply on the reconnected socket is not acted on.
    const joined = jest.fn();
    EventBus.addEventListener('joinFail', joined);
    servers.socket.open();
    servers.socket.frame('joinRcv', { status: 'Refused' });
    expect(joined).not.toHaveBeenCalled();
  });

  test('the class is left 20 s after the heartbeat stops, not when it comes back in time', async () => {
    await join(STUDENT);
    servers.socket.frame('joinRcv', { status: 'Success' });
    servers.heartbeat.drop();
    jest.advanceTimersByTime(19000);
    servers.heartbeat.connect();
    // Now 21 s have passed since the drop, so the return of the heartbeat did cancel the 20 s
    // timer.
    jest.advanceTimersByTime(2000);
    expect(store.getState().liveClass.isClassJoined).toBe(true);

    // A second drop gets the whole 20 s again: at 19999 ms the class is still joined, and 1 ms
    // later it has been left.
    servers.heartbeat.drop();
    jest.advanceTimersByTime(19999);
    expect(store.getState().liveClass.isClassJoined).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().liveClass.isClassJoined).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(servers.heartbeat.closed).toBe(true);
    // The message follows the leaving with a short delay, here and in the tests below, so time has
    // to move before it is read.
    jest.advanceTimersByTime(200);
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: LOST_TEXT });
  });

  test("the teacher's end of the class takes students Home without a failure message", async () => {
    await join(STUDENT);
    servers.socket.frame('joinRcv', { status: 'Success' });
    servers.socket.frame('exitRoomRcv', {});
    expect(store.getState().liveClass.isClassJoined).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(servers.heartbeat.closed).toBe(true);
    jest.advanceTimersByTime(200);
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'success', text: ENDED_TEXT });
  });

  // The server's ending frame comes first; why it came, the socket's close says after it.
  test.each([
    ["the teacher's end: the socket stays open", () => undefined, { type: 'success', text: ENDED_TEXT }],
    ['a class no longer held: a plain close', (s: FakeSignalSocket) => s.closeFromServer(1000, 'The class has ended', { pending: true }), { type: 'success', text: ENDED_TEXT }],
    ['taken out of the class: the close says so', (s: FakeSignalSocket) => s.closeFromServer(4403, 'You are not in this class', { pending: true }), { type: 'error', text: REMOVED_TEXT }],
  ])('the room ends for this page (%s): Home, told why, everything closed', async (_how, close, told) => {
    // Media are set up first, so that there are open transports which the ending has to close.
    await joinWithMedia(STUDENT);
    const socket = servers.socket;
    close(socket);
    socket.frame('exitRoomRcv', {});
    expect(store.getState().liveClass.isClassJoined).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(socket.closedByClient).toBe(true);
    expect(servers.heartbeat.closed).toBe(true);
    expect(transports().every((t) => t.closed)).toBe(true);
    jest.advanceTimersByTime(200);
    expect(store.getState().common.snackMessage).toMatchObject(told);
    // No reconnection follows an ending.
    jest.advanceTimersByTime(10000);
    // Ten seconds would cover three of the 3 s reconnect rounds, so a round left running would
    // show as a second socket.
    expect(servers.sockets).toHaveLength(1);
  });

  test('the close that says the user is out of the class ends it even without the ending frame; another close reconnects', async () => {
    await join(STUDENT);
    servers.socket.frame('joinRcv', { status: 'Success' });
    // Code 1006 tells nothing about the class, so it counts as a lost connection: the user stays
    // joined and a new socket comes after 3 s. Code 4403 below ends the class at once, with no
    // exitRoomRcv needed.
    servers.socket.closeFromServer(1006, '');
    expect(store.getState().liveClass.isClassJoined).toBe(true);
    jest.advanceTimersByTime(3000);
    expect(servers.sockets).toHaveLength(2);
    servers.socket.open();
    servers.socket.closeFromServer(4403, 'You are not in this class');
    expect(store.getState().liveClass.isClassJoined).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Home');
    jest.advanceTimersByTime(200);
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: REMOVED_TEXT });
    jest.advanceTimersByTime(10000);
    expect(servers.sockets).toHaveLength(2);
  });

  test('an ending whose close comes after the page left and joined again does not end the new join', async () => {
    await join(STUDENT);
    const socket = servers.socket;
    socket.frame('joinRcv', { status: 'Success' });
    let closing: ((event: unknown) => void) | null = null;
    // Replaces the fake's close. It marks the socket closed but keeps the close handler back, so
    // that the event can be delivered after the next join. It is a plain function because it needs
    // the socket as its this.
    socket.close = function holdClose(this: FakeSignalSocket) {
      this.closedByClient = true;
      closing = this.onclose;
    };
    socket.frame('exitRoomRcv', {});
    // Shows that the client left its close handler in place while closing; the late event below is
    // delivered through it.
    expect(closing).not.toBeNull();
    await join(STUDENT);
    // The old socket's 4403 would end the class if it were taken for the current one. Neither the
    // joined flag nor the new socket may change.
    closing!({ code: 4403, reason: 'You are not in this class' });
    expect(store.getState().liveClass.isClassJoined).toBe(true);
    expect(servers.socket.closedByClient).toBe(false);
  });

  test('the same account joining on another page takes this one out of the class, saying why, without telling the room', async () => {
    await joinWithMedia(STUDENT);
    const socket = servers.socket;
    // Marks where the sent list stands, so that only frames sent after the notice are compared.
    const before = socket.sent.length;
    socket.frame('joinedElsewhereRcv', {});
    expect(store.getState().liveClass.isClassJoined).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Home');
    // An exitRoom would take the newer page out too.
    expect(socket.sent.slice(before).map((m) => m.event)).toEqual([]);
    expect(socket.closedByClient).toBe(true);
    expect(servers.heartbeat.closed).toBe(true);
    expect(transports().every((t) => t.closed)).toBe(true);
    jest.advanceTimersByTime(200);
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: ELSEWHERE_TEXT });
    // Nothing tries to get back in.
    jest.advanceTimersByTime(30000);
    expect(servers.sockets).toHaveLength(1);
  });

  test("a session the server ends takes the page out of the class and signs out as a route's logout answer does", async () => {
    const reasons: unknown[] = [];
    // The handler returns a function, and the reason is recorded only when that function is run.
    // An entry in reasons therefore means that the sign-out was carried out, not merely prepared.
    setForcedSignOut((reason) => () => void reasons.push(reason));
    try {
      await joinWithMedia(STUDENT);
      const socket = servers.socket;
      const ended = 'Your session has ended. Please sign in again.';
      socket.frame('logout', { show: { type: 'error', message: ended, logout: true } });
      expect(store.getState().liveClass.isClassJoined).toBe(false);
      expect(socket.closedByClient).toBe(true);
      expect(servers.heartbeat.closed).toBe(true);
      expect(transports().every((t) => t.closed)).toBe(true);
      // The server's message becomes the reason's type, with a fixed end point and method in place
      // of the route a failed request would name.
      expect(reasons).toEqual([{ type: ended, endPoint: 'live class', method: 'socket' }]);
      expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: ended });
      // Nothing tries to get back in with the ended session.
      jest.advanceTimersByTime(30000);
      expect(servers.sockets).toHaveLength(1);
    } finally {
      // The handler is held outside the store and the client, so it has to be taken away even when
      // a check above fails, or later tests would sign out through it.
      setForcedSignOut(null);
    }
  });

  test('a refused join leaves the app not joined, its connections closed and the screen free to sleep', async () => {
    await join(STUDENT);
    servers.socket.frame('joinRcv', { status: 'Failed' });
    expect(store.getState().liveClass.isClassJoined).toBe(false);
    expect(store.getState().scheduleNew.startLoader).toBe(false);
    expect(servers.heartbeat.closed).toBe(true);
    expect(servers.socket.closedByClient).toBe(true);
    expect(fakeInCall.calls).toContainEqual(['keepScreenOn', false]);
    // Nothing of the class is listening any more.
    const before = store.getState().liveClass.chats.length;
    // Emitted straight on the bus, so it is not the closed socket that keeps the message out of
    // the chat.
    EventBus.emit('chatRcv', { text: 'late' });
    expect(store.getState().liveClass.chats).toHaveLength(before);
  });

  test('a join the servers never finish ends after 30 s as a failed join', async () => {
    await join(STUDENT);
    // Switched on by hand so that its going off can be seen; the failed join must not leave the
    // user in front of a loader.
    store.dispatch({ type: 'UPDATE_START_LOADER', value: true });
    // No joinRcv is ever sent. The limit counts from the join: at 29999 ms the loader is still on,
    // and 1 ms later the join has failed.
    jest.advanceTimersByTime(29999);
    expect(store.getState().scheduleNew.startLoader).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().scheduleNew.startLoader).toBe(false);
    expect(store.getState().liveClass.isClassJoined).toBe(false);
    expect(servers.heartbeat.closed).toBe(true);
    jest.advanceTimersByTime(200);
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: JOIN_FAILED_TEXT });
  });

  test('a ready room within the limit is left alone', async () => {
    await joinWithMedia(TEACHER);
    // 31 s is past the 30 s limit, so the ready room must have cancelled its timer.
    jest.advanceTimersByTime(31000);
    expect(store.getState().liveClass.isClassJoined).toBe(true);
  });

  test('ending the class removes the live class listeners only', async () => {
    const other = jest.fn();
    // Belongs to the test and not to the class. The count of 1 for mediaReady before exit shows
    // that there was something to remove, and the call at the end shows that this listener was
    // left in place.
    const id = EventBus.addEventListener('internetConnected', other);
    await join(STUDENT);
    expect(EventBus.listenerCount('mediaReady')).toBe(1);
    KestrumMedia.exit();
    expect(EventBus.listenerCount('mediaReady')).toBe(0);
    expect(EventBus.listenerCount('joinRcv')).toBe(0);
    EventBus.emit('internetConnected');
    expect(other).toHaveBeenCalledTimes(1);
    // The bus is shared between tests, so the listener the test added has to go too.
    EventBus.removeEventListener(id);
  });

  test('two "serverInitialized" notices 500 ms apart lead to one new join 2 s after the second', async () => {
    await join(STUDENT);
    servers.socket.frame('settingupServerRcv', {});
    expect(store.getState().scheduleNew.startLoaderText).toBe('Setting up your shiny new classroom...');
    servers.socket.frame('serverInitialized', {});
    // The second notice starts the 2 s over: it comes at 500 ms, so the join is due at 2500 ms.
    // Counted from the first notice it would already have happened at 2000 ms.
    jest.advanceTimersByTime(500);
    servers.socket.frame('serverInitialized', {});
    jest.advanceTimersByTime(1999);
    expect(servers.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(servers.sockets).toHaveLength(2);
  });

  test('an accepted join with a url switches to the configured media server, not the one named', async () => {
    await join(STUDENT);
    // The url only triggers the switch and its value is not used. The same answer also restores
    // the hand-raise state: the queue as sent, and the status as both of the user's own flags.
    servers.socket.frame('joinRcv', { status: 'Success', url: 'https://evil.example/api', handRaiseQueue: [{ id: 3 }], handRaiseStatus: true });
    expect(KestrumMedia.baseUrl).toBe(Config.LIVE_MEDIA_URL);
    const live = store.getState().liveClass;
    expect(live.handRaiseQArray).toEqual([{ id: 3 }]);
    expect(live.isMyHandRaise).toBe(true);
    expect(live.isInHandRaiseQ).toBe(true);
  });

  test('an "Offline" class opens the chat room and sets up no media', async () => {
    await join(STUDENT, 'Offline');
    servers.socket.frame('joinRcv', { status: 'Success' });
    expect(navigate).toHaveBeenCalledWith('OfflineChat');
    expect(servers.socket.events()).not.toContain('getRouterRtpCapabilities');
    // With no data channel the chat goes over the signalling socket. Of a list only the first
    // message is sent, so "second" goes nowhere.
    KestrumMedia.sendMessage([{ text: 'hello' }, { text: 'second' }]);
    expect(servers.socket.last('sendChat')!.data).toEqual({ data: { message: { text: 'hello' } }, userId: 1, roomId: 'room-1' });
  });
});

describe('a join that cannot finish leaves the room on the server and says why', () => {
  const accepted = () => servers.socket.frame('joinRcv', { status: 'Success' });
  // Brings the join to the point where the WebRTC library is fetched; the wait lets a failed load
  // and the second attempt run through.
  const capabilities = async () => {
    accepted();
    servers.socket.frame('getRouterRtpCapabilitiesRcv', { body: ROUTER_CAPS });
    await settle();
  };
  // Each row holds a name, a step that makes the join fail, and the message expected. The checks
  // are the same for all rows, because every failure has to leave the room and close everything in
  // the same way.
  test.each<[string, () => Promise<void> | void, string]>([
    ['the room refuses it', () => servers.socket.frame('joinRcv', { status: 'Failed' }), JOIN_FAILED_TEXT],
    [
      'the servers never finish it',
      () => {
        // The socket stays up (its pings answered), and the room never answers the join.
        for (let second = 0; second < 30; second += 3) {
          // Ten rounds of 3 s (second = 0, 3, up to 27) make exactly 30 s. Without the pongs the
          // socket would be closed first, and exitRoom could not be sent on it.
          servers.socket.frame('pong', {});
          jest.advanceTimersByTime(3000);
        }
      },
      JOIN_FAILED_TEXT,
    ],
    [
      "the WebRTC library's code fails to arrive twice",
      async () => {
        // The first attempt and its one repeat both fail. The count of exactly 2 shows that there
        // is no third.
        servers.failWebRtcLoads(2);
        await capabilities();
        expect(servers.webRtcLoads).toBe(2);
      },
      JOIN_FAILED_TEXT,
    ],
    [
      'the room has no media server',
      () => {
        // The notice comes before the media are ready, so the join cannot finish. The same notice
        // in a running class only brings up a message, as a later test shows.
        accepted();
        servers.socket.frame('mediaUnavailable', { message: 'The live-class media server is not available here' });
      },
      MEDIA_UNAVAILABLE_TEXT,
    ],
  ])('%s', async (_name, fail, text) => {
    await join(TEACHER);
    store.dispatch({ type: 'UPDATE_START_LOADER', value: true });
    const socket = servers.socket;
    await fail();
    // Sent on the very socket that is closed afterwards, so it must go out before the closing. It
    // names room and user id only.
    expect(socket.last('exitRoom')).toEqual({ event: 'exitRoom', data: { roomId: 'room-1', userId: 2 } });
    expect(store.getState().scheduleNew.startLoader).toBe(false);
    expect(store.getState().liveClass.isClassJoined).toBe(false);
    expect(servers.heartbeat.closed).toBe(true);
    expect(socket.closedByClient).toBe(true);
    expect(fakeInCall.calls).toContainEqual(['keepScreenOn', false]);
    jest.advanceTimersByTime(200);
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text });
    // Nothing tries to get back in.
    jest.advanceTimersByTime(30000);
    expect(servers.sockets).toHaveLength(1);
  });

  // For another room the joined one gets an exitRoom first. For the same room none is sent, as the
  // new join takes its place and a leave would work against it.
  test.each([
    ['another room leaves the joined one there first', 'room-2', ['exitRoom']],
    ['the same room takes over without leaving it', 'room-1', []],
  ])('a join of %s', async (_name, room, told) => {
    await join(STUDENT);
    accepted();
    const earlier = servers.socket;
    const before = earlier.sent.length;
    KestrumMedia.init(1, room, 'Ravi Kumar', STUDENT, false, 'android', 'Conference');
    // The frame still names room-1, the room being left, although init was called with the new
    // room.
    expect(earlier.sent.slice(before)).toEqual(told.map((event) => ({ event, data: { roomId: 'room-1', userId: 1 } })));
    expect(earlier.closedByClient).toBe(true);
  });

  test("the WebRTC library's code failing once is fetched again at once and the join goes on", async () => {
    await join(TEACHER);
    // One failed load is followed at once by another, with no time advanced. Asking for
    // createWebRtcTransport shows that the set-up got past the library.
    servers.failWebRtcLoads(1);
    await capabilities();
    expect(servers.webRtcLoads).toBeGreaterThanOrEqual(2);
    expect(servers.socket.events()).toContain('createWebRtcTransport');
    expect(servers.socket.events()).not.toContain('exitRoom');
    expect(store.getState().liveClass.isClassJoined).toBe(true);
  });

  test('a media server that goes away after the media were ready is said lost; the class goes on', async () => {
    await joinWithMedia(TEACHER);
    // The same notice that fails a pending join above. Here the media were already set up, so the
    // user stays in the class and no exitRoom is sent.
    servers.socket.frame('mediaUnavailable', { message: 'gone' });
    expect(store.getState().liveClass.isClassJoined).toBe(true);
    expect(servers.socket.events()).not.toContain('exitRoom');
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: MEDIA_LOST_TEXT });
  });
});

describe('a session that ends while the signalling socket is down', () => {
  const ended = 'Your session has ended. Please sign in again.';
  let reasons: unknown[];
  beforeEach(() => {
    // Made anew for each test, as the handler below writes into whichever array is current.
    reasons = [];
    setForcedSignOut((reason) => () => void reasons.push(reason));
  });
  afterEach(() => setForcedSignOut(null));

  test("the heartbeat's notice ends the class and signs out with the server's answer", async () => {
    await joinWithMedia(STUDENT);
    // With the signalling socket down, the heartbeat is the only connection left to bring the
    // notice.
    servers.socket.drop();
    servers.heartbeat.tell('logout', { show: { type: 'error', message: ended, logout: true } });
    expect(store.getState().liveClass.isClassJoined).toBe(false);
    expect(servers.heartbeat.closed).toBe(true);
    expect(transports().every((t) => t.closed)).toBe(true);
    expect(reasons).toEqual([{ type: ended, endPoint: 'live class', method: 'socket' }]);
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: ended });
    // Told again (the signalling socket's notice arriving as well), it signs out once.
    servers.heartbeat.tell('logout', { show: { type: 'error', message: ended, logout: true } });
    // The first notice already ended the class, so the repeat finds nothing to end and must not
    // sign out again.
    expect(reasons).toHaveLength(1);
    // Nothing tries to get back in with the ended session.
    jest.advanceTimersByTime(30000);
    expect(servers.sockets).toHaveLength(1);
  });

  test('a refused rejoin ends the class instead of leaving it half there', async () => {
    await joinWithMedia(STUDENT);
    servers.socket.drop();
    jest.advanceTimersByTime(3000);
    expect(servers.sockets).toHaveLength(2);
    servers.socket.open();
    // A refusal on the reconnected socket counts as losing a class the user was in. The message is
    // therefore LOST_TEXT and not the one for a failed join.
    servers.socket.frame('joinRcv', { status: 'Fail', message: 'Not signed in' });
    expect(store.getState().liveClass.isClassJoined).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(servers.heartbeat.closed).toBe(true);
    expect(transports().every((t) => t.closed)).toBe(true);
    jest.advanceTimersByTime(200);
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: LOST_TEXT });
    jest.advanceTimersByTime(30000);
    expect(servers.sockets).toHaveLength(2);
  });
});

describe('media', () => {
  test("a teacher's ready room sends camera and microphone and opens the video room", async () => {
    await joinWithMedia(TEACHER);
    // Only the presence of these frames is checked; their order and any further ones are left
    // open.
    expect(servers.socket.events()).toEqual(
      expect.arrayContaining(['getRouterRtpCapabilities', 'createWebRtcTransport', 'createWebRtcTransportConsumer', 'broadcastProducer', 'broadcastDataProducer']),
    );
    expect(navigate).toHaveBeenCalledWith('VideoComponent');
    expect(producerOf('video')).toBeDefined();
    expect(producerOf('audio').paused).toBe(false);
    // The camera is sent in three simulcast layers, and their order is part of what is checked.
    expect(producerOf('video').options.encodings.map((e: any) => e.rid)).toEqual(['r0', 'r1', 'r2']);
    // The own picture in the store is the camera's producer, matched by its id.
    expect(store.getState().kestrumMedia.localMedia).toMatchObject({ id: producerOf('video').id });
    // Other tests take the two channels by position, so board has to stay ahead of chat.
    expect(sendTransport().dataProducers.map((d) => d.label)).toEqual(['board', 'chat']);
    // Without a board from the server the room still has its three pages.
    expect(store.getState().liveClass.pages).toHaveLength(3);
    jest.advanceTimersByTime(3000);
  });

  test("a student's microphone is made muted and is never live while the button shows muted", async () => {
    await joinWithMedia(STUDENT);
    const mic = producerOf('audio');
    // Muted twice over: the producer is paused and the track itself is disabled, so the device's
    // sound does not reach the connection.
    expect(mic.paused).toBe(true);
    expect(mic.track!.enabled).toBe(false);
    expect(producerOf('video')).toBeUndefined();
    await settle(40);
    // The server is told of the mute as well, and only once.
    expect(servers.callsTo('/pauseProducer')).toHaveLength(1);

    // Press and release quickly, with the server slow to answer the press.
    let release: () => void = () => {};
    // Holds back only the answer to the resume; other calls go through. release is filled in when
    // that call is made, which is why it starts as an empty function.
    servers.holdCalls((call) => (call.path === '/resumeProducer' ? new Promise<void>((r) => (release = r)) : Promise.resolve()));
    // Not awaited, so the pause below is asked for while the resume is still waiting for the
    // server. Each is followed by its store switch, as with two quick presses.
    const pressed = KestrumMedia.resumeProducer('audioType');
    store.dispatch(toggleAudio(true));
    const released = KestrumMedia.pauseProducer('audioType');
    store.dispatch(toggleAudio(false));
    // Lets later calls through again. The one already held still needs its own release.
    servers.holdCalls(null);
    release();
    await pressed;
    await released;
    // The last press wins: the resume's late answer must not open the microphone after the mute.
    expect(mic.paused).toBe(true);
    expect(store.getState().common.isAudio).toBe(false);

    // A resume the server refuses leaves the microphone off, and the switch with it.
    servers.fail('/resumeProducer');
    // The switch flips before the server is asked, so after a refusal it has to be set back to
    // match the paused microphone.
    store.dispatch(toggleAudio(true));
    await KestrumMedia.resumeProducer('audioType');
    expect(mic.paused).toBe(true);
    expect(store.getState().common.isAudio).toBe(false);
  });

  test('remote media are filed per user; a video consumer leaves while the audio goes on', async () => {
    // Builds each answer from the request: a producer id starting with "a" is audio, anything else
    // video, and the name depends on the user id. The rows below can then be read from the ids
    // alone.
    servers.answers['/consume'] = (data) => ({
      id: `c-${data.producerId}`,
      producerId: data.producerId,
      kind: data.producerId.startsWith('a') ? 'audio' : 'video',
      rtpParameters: {},
      userName: data.producer_userId === 2 ? 'Asha Rao' : 'Meena',
      userId: data.producer_userId,
    });
    await joinWithMedia(STUDENT, {
      producers: [
        { producer_id: 'a2', userId: 2 },
        { producer_id: 'v2', userId: 2 },
        { producer_id: 'a5', userId: 5 },
      ],
      consumersToSubscribe: [],
    });
    // a2 and v2 end up in one entry for user 2, while user 5 has an entry with audio alone.
    expect(KestrumMedia.remoteMedia.map((e) => [e.userId, !!e.audio, !!e.video])).toEqual([
      [2, true, true],
      [5, true, false],
    ]);
    // The store keeps only entries with video, so user 5 is known to the client but not listed
    // here.
    expect(store.getState().kestrumMedia.remoteMedia.map((e: any) => e.userId)).toEqual([2]);
    expect(fakeWebrtc.playing).toHaveLength(2);
    // The frame names just the user, and only that user's video goes. The entry stays, because its
    // audio is still playing.
    servers.socket.frame('removeConsumerRcv', { userId: 2 });
    expect(KestrumMedia.remoteMedia.map((e) => [e.userId, !!e.audio, !!e.video])).toEqual([
      [2, true, false],
      [5, true, false],
    ]);
    expect(store.getState().kestrumMedia.remoteMedia).toEqual([]);
    // User 5 is not in the store's list, so the speaker must be looked up in the client's full
    // one.
    servers.socket.frame('activeSpeaker', { producerId: 'a5' });
    expect(store.getState().kestrumMedia.activeSpeaker).toMatchObject({ userName: 'Meena' });
    // An unknown producer clears the speaker instead of leaving the previous name standing.
    servers.socket.frame('activeSpeaker', { producerId: 'nobody' });
    expect(store.getState().kestrumMedia.activeSpeaker).toEqual([]);
  });

  test("a teacher's camera made anew replaces the old picture, even when the old one's consume lands late", async () => {
    servers.answers['/consume'] = (data) => ({
      id: `c-${data.producerId}`, producerId: data.producerId, kind: 'video', rtpParameters: {}, userName: 'Asha Rao', userId: 2,
    });
    await joinWithMedia(STUDENT, { producers: [{ producer_id: 'v1', userId: 2 }], consumersToSubscribe: [] });
    const consumerOf = (producerId: string) => recvTransport().consumers.find((c) => c.producerId === producerId)!;
    // Lists one producer id per entry, so a single element also shows that no second picture was
    // kept beside the new one.
    const shown = () => KestrumMedia.remoteMedia.map((e) => e.video?.producer_id);
    expect(shown()).toEqual(['v1']);

    // v2 arrives while v1 is still shown: v1's consumer goes.
    servers.socket.frame('newProducers', [{ producer_id: 'v2', userId: 2 }]);
    await settle(40);
    expect(shown()).toEqual(['v2']);
    expect(consumerOf('v1').closed).toBe(true);

    // v3 is consumed, but the server closes it before its answer lands: v2 stays.
    let land: () => void = () => {};
    // Keeps the answer for v3 pending, so that its closing can be told first.
    servers.holdCalls((call) => (call.path === '/consume' ? new Promise<void>((r) => (land = r)) : Promise.resolve()));
    servers.socket.frame('newProducers', [{ producer_id: 'v3', userId: 2 }]);
    await settle();
    // At this moment the client has no consumer for v3 to close. It has to remember the closing
    // until the answer arrives.
    servers.socket.frame('producerClosedRcv', { producer_id: 'v3' });
    servers.holdCalls(null);
    land();
    await settle(40);
    // Had v3 been taken over on landing, v2 would have been closed for a picture that no longer
    // exists.
    expect(shown()).toEqual(['v2']);
    expect(consumerOf('v3').closed).toBe(true);
  });

  test("the teacher's camera or microphone turned off reaches the store's record of it, and on again, even when told before its consume lands", async () => {
    servers.answers['/consume'] = (data) => ({
      id: `c-${data.producerId}`, producerId: data.producerId, kind: data.producerId.startsWith('a') ? 'audio' : 'video', rtpParameters: {}, userName: 'Asha Rao', userId: 2,
    });
    await joinWithMedia(STUDENT, { producers: [{ producer_id: 'a2', userId: 2 }, { producer_id: 'v2', userId: 2 }], consumersToSubscribe: [] });
    // Reads, for each stored entry, the camera's producer id, whether the camera is paused and
    // whether the microphone is paused.
    const stored = () => store.getState().kestrumMedia.remoteMedia.map((e: any) => [e.video?.producer_id, e.video?.paused, e.audio?.paused]);
    expect(stored()).toEqual([['v2', false, false]]);
    // The steps build on each other, and each expected row is the whole state after its step.
    // Being told twice must not toggle anything, and x9, which nobody here produces, must change
    // nothing.
    const steps: [string, string, string, any[]][] = [
      ['the camera off', 'producerPausedRcv', 'v2', ['v2', true, false]],
      ['the microphone off', 'producerPausedRcv', 'a2', ['v2', true, true]],
      ['told twice', 'producerPausedRcv', 'a2', ['v2', true, true]],
      ['the camera on', 'producerResumedRcv', 'v2', ['v2', false, true]],
      ["another's producer", 'producerPausedRcv', 'x9', ['v2', false, true]],
      ['the microphone on', 'producerResumedRcv', 'a2', ['v2', false, false]],
    ];
    for (const [step, frame, producerId, expected] of steps) {
      servers.socket.frame(frame, { producer_id: producerId });
      // The step's name is compared along with the state, so that a failure says which step it
      // was.
      expect([step, stored()]).toEqual([step, [expected]]);
    }

    // A new camera told off before its consume's answer lands is off once it does.
    let land: () => void = () => {};
    servers.holdCalls((call) => (call.path === '/consume' ? new Promise<void>((r) => (land = r)) : Promise.resolve()));
    servers.socket.frame('newProducers', [{ producer_id: 'v3', userId: 2 }]);
    await settle();
    // No consumer for v3 exists yet, so the pause has to be kept and applied once the consume
    // lands. The result is v3 with its camera off, in place of v2, and the microphone still on.
    servers.socket.frame('producerPausedRcv', { producer_id: 'v3' });
    servers.holdCalls(null);
    land();
    await settle(40);
    expect(stored()).toEqual([['v3', true, false]]);
  });

  test('an accepted hand puts the student on call; the rejection takes camera and microphone away', async () => {
    await joinWithMedia(STUDENT);
    await settle(40);
    servers.socket.frame('acceptHandRequestRcv', {});
    // Accepting starts the camera and unmutes the microphone, with several calls that have to
    // finish before the state is read.
    await settle(60);
    expect(store.getState().liveClass.isMyHandRaise).toBe(true);
    expect(producerOf('video')).toBeDefined();
    expect(producerOf('audio').paused).toBe(false);
    expect(store.getState().common.isAudio).toBe(true);

    servers.socket.frame('rejectHandRequestRcv', { teacher: { userId: 2 } });
    await settle(60);
    const live = store.getState().liveClass;
    expect(live.isMyHandRaise).toBe(false);
    expect(live.isInHandRaiseQ).toBe(false);
    expect(store.getState().kestrumMedia.localMedia).toBeNull();
    // The microphone's producer stays and is only muted again, while the camera is gone from the
    // store altogether.
    expect(producerOf('audio').paused).toBe(true);
    expect(store.getState().common.isAudio).toBe(false);
  });

  test('the first hand raised asks the teacher; later ones wait in the queue', async () => {
    // Hand raises travel over the signalling socket, so no media are needed here.
    await join(TEACHER);
    servers.socket.frame('raiseHandRequestRcv', { id: 1, name: 'Ravi Kumar' });
    expect(fakeAlert.calls.map((a) => [a.title, a.message, a.options])).toEqual([
      ['Hand Raise Request', 'Ravi Kumar has a doubt', { cancelable: false }],
    ]);
    expect(fakeAlert.labels()).toEqual(['Close', 'Reject', 'Accept']);
    // Pressing the button sends the decision: studentId is the id from the request, and userId is
    // the teacher's own.
    fakeAlert.press('Accept');
    expect(servers.socket.last('acceptHandRaise')!.data).toEqual({ roomId: 'room-1', userId: 2, studentId: 1 });
    // The queue now holds one entry, so the next raise must not open a second alert over the
    // lesson.
    servers.socket.frame('updateRaiseHandQueue', [{ id: 1, name: 'Ravi Kumar' }]);
    servers.socket.frame('raiseHandRequestRcv', { id: 4, name: 'Meena' });
    expect(fakeAlert.calls).toHaveLength(1);
  });
});

describe('a device that refuses its camera or microphone', () => {
  // The two switches as the call bar shows them, read together so that a wrong change of the other
  // one also fails.
  const switches = () => ({ mic: store.getState().common.isAudio, camera: store.getState().common.isVideo });
  const said = () => store.getState().common.snackMessage;

  // The second column is what the fake is told to refuse: one kind of device, or true for both.
  test.each([
    ['the camera', 'video' as const, CAMERA_REFUSED_TEXT, { mic: true, camera: false }],
    ['the microphone', 'audio' as const, MICROPHONE_REFUSED_TEXT, { mic: false, camera: true }],
    ['both', true, BOTH_REFUSED_TEXT, { mic: false, camera: false }],
  ])("a teacher's ready room with %s refused: said in one message, the switches of what was refused off, the rest sent", async (_what, refused, text, expected) => {
    // Set before joining, since the ready room captures camera and microphone during the set-up.
    fakeWebrtc.failCaptures(refused);
    await joinWithMedia(TEACHER);
    await settle(40);
    expect(said()).toMatchObject({ type: 'error', text });
    expect(switches()).toEqual(expected);
    // What should have been sent is worked out from the refusal: "video" leaves only audio, and
    // true leaves nothing.
    expect(sendTransport().producers.map((p) => p.kind).sort()).toEqual(['audio', 'video'].filter((k) => refused !== true && refused !== k));
    // A room without the camera has no own picture to show.
    expect(Boolean(store.getState().kestrumMedia.localMedia)).toBe(expected.camera);
  });

  // What each failure of a capture is told as: the browser's errors, and the phone's, which names some "DOMException".
  const failure = (name: string, message = 'capture failed') => Object.assign(new Error(message), { name });
  // One text for each cause and device, as each cause asks something else of the user: allow it,
  // connect it, or close what is using it.
  const TOLD = {
    refused: { video: CAMERA_REFUSED_TEXT, audio: MICROPHONE_REFUSED_TEXT },
    missing: {
      video: 'No camera was found, so the class cannot see you. Connect one and try again.',
      audio: 'No microphone was found, so the class cannot hear you. Connect one and try again.',
    },
    unavailable: {
      video: 'Your camera could not start, so the class cannot see you. Close other apps using it and try again.',
      audio: 'Your microphone could not start, so the class cannot hear you. Close other apps using it and try again.',
    },
  };
  // Eight errors fall into three causes. One of them has the name DOMException and carries
  // AbortError in its message, so the message has to be looked at too. An error that fits nothing
  // known counts as unavailable.
  const CAPTURE_ERRORS: [string, unknown, keyof typeof TOLD][] = [
    ['refused by the user', failure('NotAllowedError'), 'refused'],
    ['not allowed to this app', failure('SecurityError'), 'refused'],
    ['not there', failure('NotFoundError'), 'missing'],
    ['none that meets the asked size', failure('OverconstrainedError'), 'missing'],
    ['held by another app', failure('NotReadableError'), 'unavailable'],
    ['given up while starting', failure('AbortError'), 'unavailable'],
    ["the phone's could not start", failure('DOMException', 'AbortError'), 'unavailable'],
    ['failing in a way no name tells', new TypeError('device lost'), 'unavailable'],
  ];
  // Pairs every error with both devices, which makes 16 cases. The first two columns serve only
  // the test's title.
  test.each(CAPTURE_ERRORS.flatMap(([what, error, kind]) => (['video', 'audio'] as const).map((device) => [device === 'video' ? 'camera' : 'microphone', what, error, kind, device] as const)))(
    "a teacher's %s %s is told as what it is",
    async (_device, _what, error, kind, device) => {
      // Only the device under test gets the error. The other one still works, so its switch has to
      // stay on.
      fakeWebrtc.failCaptures({ [device]: error });
      await joinWithMedia(TEACHER);
      await settle(40);
      expect(said()).toMatchObject({ type: 'error', text: TOLD[kind][device] });
      expect(switches()).toEqual({ mic: device !== 'audio', camera: device !== 'video' });
    },
  );

  // The same cause for both devices gives one joint sentence with advice. Different causes give
  // one sentence that names each device with its own cause.
  test.each([
    ['both missing: said as one', { video: failure('NotFoundError'), audio: failure('NotFoundError') }, ['No camera or microphone was found, so the class can neither see nor hear you. Connect them and try again.']],
    ['both held elsewhere: said as one', { video: failure('NotReadableError'), audio: failure('DOMException', 'AbortError') }, ['Your camera and microphone could not start, so the class can neither see nor hear you. Close other apps using them and try again.']],
    ['the camera refused and the microphone missing: each named, in one message', { video: failure('NotAllowedError'), audio: failure('NotFoundError') }, ['Your camera is blocked and no microphone was found, so the class can neither see nor hear you.']],
    ['the camera missing and the microphone held elsewhere', { video: failure('OverconstrainedError'), audio: failure('NotReadableError') }, ['No camera was found and your microphone could not start, so the class can neither see nor hear you.']],
  ])('a teacher whose camera and microphone both fail, %s', async (_what, errors, texts) => {
    fakeWebrtc.failCaptures(errors);
    await joinWithMedia(TEACHER);
    await settle(40);
    // The snackbar holds one message at a time, so two separate ones would leave only the last for
    // the user to read.
    expect(said()).toMatchObject({ type: 'error', text: texts.join(' ') });
    expect(switches()).toEqual({ mic: false, camera: false });
  });

  test('asking again is refused again and said again, the switch going back off; once allowed, it is sent', async () => {
    fakeWebrtc.failCaptures('video');
    await joinWithMedia(TEACHER);
    await settle(40);
    store.dispatch(hideSnackbar());
    // The call bar's press: the switch flips at once, the capture comes after.
    store.dispatch(toggleVideo(true));
    await KestrumMedia.resumeProducer('videoType');
    await settle(20);
    // The snackbar was hidden just before, so its being up again means that the second refusal was
    // really told.
    expect(store.getState().common.showSnackbar).toBe(true);
    expect(said()).toMatchObject({ text: CAMERA_REFUSED_TEXT });
    expect(switches().camera).toBe(false);

    // Lifts the refusal, as when the user has allowed the camera in the meantime. The next press
    // has to capture anew instead of remembering the failure.
    fakeWebrtc.failCaptures(false);
    store.dispatch(hideSnackbar());
    store.dispatch(toggleVideo(true));
    await KestrumMedia.resumeProducer('videoType');
    await settle(20);
    expect(producerOf('video')).toBeDefined();
    expect(store.getState().kestrumMedia.localMedia).toMatchObject({ id: producerOf('video').id });
    expect(switches().camera).toBe(true);
    // A capture that works says nothing, so the snackbar hidden above stays hidden.
    expect(store.getState().common.showSnackbar).toBe(false);
  });

  test('a student is told at the join that the microphone is refused, and again, of both, when put on call', async () => {
    fakeWebrtc.failCaptures(true);
    await joinWithMedia(STUDENT);
    await settle(40);
    // At the join a student only needs the microphone, so the camera is not mentioned yet although
    // it would be refused too.
    expect(said()).toMatchObject({ type: 'error', text: MICROPHONE_REFUSED_TEXT });
    servers.socket.frame('acceptHandRequestRcv', {});
    await settle(60);
    expect(store.getState().liveClass.isMyHandRaise).toBe(true);
    // Being put on call asks for both devices, and the message now covers both. The student counts
    // as on call all the same, with nothing being sent.
    expect(said()).toMatchObject({ type: 'error', text: BOTH_REFUSED_TEXT });
    expect(switches()).toEqual({ mic: false, camera: false });
    expect(sendTransport().producers).toEqual([]);
  });
});

describe('who is speaking, whichever comes first: the name or the producer it names', () => {
  const speaker = () => store.getState().kestrumMedia.activeSpeaker;
  /** Holds the media call `path` (of `kind` when given) until the returned function lets it go. */
  const holdOne = (path: string, kind?: string) => {
    let release: () => void = () => {};
    // One promise serves all matching calls, so a single release lets every one of them go on.
    const held = new Promise<void>((r) => (release = r));
    servers.holdCalls((call) => (call.path === path && (!kind || call.body.data.kind === kind) ? held : Promise.resolve()));
    return () => {
      servers.holdCalls(null);
      release();
    };
  };

  test.each([
    ['before', true],
    ['after', false],
  ])("the teacher's own microphone, named %s the answer of its produce, is the teacher speaking", async (_when, nameFirst) => {
    // Fixes the ids the server gives out, such as audio-own, so that the speaker can be named
    // before the client has learnt its own producer's id.
    servers.answers['/produce'] = (data) => ({ producer: [{ producer_id: `${data.kind}-own` }] });
    const release = holdOne('/produce', 'audio');
    await joinWithMedia(TEACHER);
    // The client cannot match this id to anything yet. It has to keep the name and compare it once
    // the produce is answered.
    if (nameFirst) servers.socket.frame('activeSpeaker', { producerId: 'audio-own' });
    release();
    await settle(60);
    // Makes sure the held call did land under the expected id; otherwise the speaker check below
    // would rest on nothing.
    expect(producerOf('audio').id).toBe('audio-own');
    if (!nameFirst) servers.socket.frame('activeSpeaker', { producerId: 'audio-own' });
    expect(speaker()).toEqual({ userName: 'Me' });
  });

  test.each([
    ['before', true],
    ['after', false],
  ])("another's microphone, named %s it is consumed, is that one speaking", async (_when, nameFirst) => {
    servers.answers['/consume'] = (data) => ({ id: `c-${data.producerId}`, producerId: data.producerId, kind: 'audio', rtpParameters: {}, userName: 'Asha Rao', userId: 2 });
    const release = holdOne('/consume');
    await joinWithMedia(STUDENT, { producers: [{ producer_id: 'a2', userId: 2 }], consumersToSubscribe: [] });
    // Names a producer whose consume is still waiting, so there is no entry to find until the
    // release below.
    if (nameFirst) servers.socket.frame('activeSpeaker', { producerId: 'a2' });
    release();
    await settle(60);
    expect(KestrumMedia.remoteMedia.map((e) => e.audio?.producer_id)).toEqual(['a2']);
    if (!nameFirst) servers.socket.frame('activeSpeaker', { producerId: 'a2' });
    expect(speaker()).toMatchObject({ userName: 'Asha Rao' });
  });

  test('a producer learnt later that the room did not name names no one', async () => {
    servers.answers['/produce'] = (data) => ({ producer: [{ producer_id: `${data.kind}-own` }] });
    const release = holdOne('/produce', 'audio');
    await joinWithMedia(TEACHER);
    // The kept id is not the one learnt afterwards. The client must compare the ids and not take
    // the next producer to arrive for the speaker.
    servers.socket.frame('activeSpeaker', { producerId: 'someone-else' });
    release();
    await settle(60);
    expect(speaker()).toEqual([]);
  });
});

describe('a failed transport is remade', () => {
  // Failed transports stay in the device's list, so the newest of a direction is the last one.
  const lastOf = (direction: 'send' | 'recv') => transports().filter((t) => t.direction === direction).pop()!;
  // Gives the kind and the paused flag of producers that are still open. Tests sort the pairs,
  // because the order of producing does not matter.
  const liveProducers = (t: FakeTransport) => t.producers.filter((p) => !p.closed).map((p) => [p.kind, p.paused]);
  // Answers the client's request for a new send transport under another id, then waits until
  // everything has been produced on it.
  const remakeSend = async (id: string) => {
    servers.socket.frame('createWebRtcTransportProducerRcv', { ...SEND_DESC, id });
    await settle(60);
  };

  test.each([
    ['a teacher', TEACHER, [['audio', false], ['video', false]]],
    // A listener's microphone comes back as it went: muted.
    ['a student not on call', STUDENT, [['audio', true]]],
  ])('%s produces again on the new send transport what was switched on', async (_who, user, expected) => {
    await joinWithMedia(user);
    const before = servers.socket.sent.length;
    sendTransport().fail();
    // One request and nothing else: the working receive transport is left alone.
    expect(servers.socket.sent.slice(before).map((m) => m.event)).toEqual(['createWebRtcTransport']);
    await remakeSend('send-2');
    expect(lastOf('send').id).toBe('send-2');
    expect(liveProducers(lastOf('send')).sort()).toEqual(expected);
    const camera = lastOf('send').producers.find((p) => p.kind === 'video');
    const local = store.getState().kestrumMedia.localMedia;
    // A student has neither own picture nor camera, so both sides are undefined; for the teacher
    // the store must point at the new camera and not at the closed one.
    expect(local ? local.id : undefined).toBe(camera?.id);
    expect(store.getState().common.snackMessage?.text).not.toBe(MEDIA_LOST_TEXT);
  });

  test('both transports lost: the room set-up and the new send transport produce each kind once', async () => {
    await joinWithMedia(TEACHER);
    const [send, recv] = [sendTransport(), recvTransport()];
    // From here two things call for camera and microphone: the room set-up of the new receive side
    // and the new send transport. Each kind must still be produced once.
    send.fail();
    recv.fail();
    // The receive side comes back first; its ready room asks for camera and microphone before any send transport exists.
    servers.socket.frame('createWebRtcTransportConsumerRcv', { ...RECV_DESC, id: 'recv-2' });
    await settle(60);
    await remakeSend('send-2');
    expect(liveProducers(lastOf('send')).sort()).toEqual([['audio', false], ['video', false]]);
  });

  test('both transports lost, the send side back first: the remade room keeps what was made again', async () => {
    await joinWithMedia(TEACHER);
    sendTransport().fail();
    recvTransport().fail();
    // Counts the calls made so far, so that only those of the remake are compared.
    const produced = servers.callsTo('/produce').length;
    await remakeSend('send-2');
    servers.socket.frame('createWebRtcTransportConsumerRcv', { ...RECV_DESC, id: 'recv-2' });
    await settle(60);
    // Two calls, one for each kind, both from the new send transport. The room set-up that follows
    // finds them in place and adds none.
    expect(servers.callsTo('/produce').length - produced).toBe(2);
    expect(liveProducers(lastOf('send')).sort()).toEqual([['audio', false], ['video', false]]);
  });

  test('a camera switched off comes back switched off', async () => {
    await joinWithMedia(TEACHER);
    // The pause has to be remembered apart from the producer, since that one goes with the failed
    // transport.
    await KestrumMedia.pauseProducer('videoType');
    sendTransport().fail();
    await remakeSend('send-2');
    expect(liveProducers(lastOf('send')).sort()).toEqual([['audio', false], ['video', true]]);
  });

  test('media that cannot be remade are said so once they have not come back for 30 s', async () => {
    await joinWithMedia(STUDENT);
    store.dispatch({ type: 'UPDATE_NETWORK_STATE', state: { isConnected: false } });
    const before = servers.socket.sent.length;
    recvTransport().fail();
    // With the network down no new transport is asked for. Nothing can bring the media back, and
    // only the 30 s limit is running.
    expect(servers.socket.sent.slice(before)).toEqual([]);
    jest.advanceTimersByTime(29999);
    expect(store.getState().common.snackMessage?.text).not.toBe(MEDIA_LOST_TEXT);
    jest.advanceTimersByTime(1);
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: MEDIA_LOST_TEXT });
  });

  test('media that come back with a rejoin meanwhile are not said lost', async () => {
    await joinWithMedia(TEACHER);
    // Losing heartbeat and media together starts two clocks: 20 s for the class and 30 s for the
    // lost-media message.
    servers.heartbeat.drop();
    sendTransport().fail();
    recvTransport().fail();
    // The heartbeat comes back: a full join makes a new device and new transports.
    servers.heartbeat.connect();
    servers.socket.open();
    servers.socket.frame('joinRcv', { status: 'Success' });
    servers.socket.frame('getRouterRtpCapabilitiesRcv', { body: ROUTER_CAPS });
    await settle();
    servers.socket.frame('createWebRtcTransportProducerRcv', { ...SEND_DESC, id: 'send-2' });
    servers.socket.frame('createWebRtcTransportConsumerRcv', { ...RECV_DESC, id: 'recv-2' });
    await settle(60);
    // Runs past the 30 s counted from the failure; the new transports must have cancelled that
    // message.
    jest.advanceTimersByTime(30000);
    expect(store.getState().common.snackMessage?.text).not.toBe(MEDIA_LOST_TEXT);
    expect(liveProducers(lastOf('send')).sort()).toEqual([['audio', false], ['video', false]]);
  });

  test('a produce the lost transport cut short is made on the next one', async () => {
    await joinWithMedia(STUDENT);
    let answer: () => void = () => {};
    // Keeps the camera's produce waiting at the server while the transport under it is closed.
    servers.holdCalls((call) => (call.path === '/produce' ? new Promise<void>((r) => (answer = r)) : Promise.resolve()));
    store.dispatch(updateMyHandRaise(true));
    const camera = KestrumMedia.produce('videoType');
    await settle();
    sendTransport().close();
    // The server's answer is lost with the connection.
    servers.fail('/produce');
    servers.holdCalls(null);
    answer();
    // A produce cut short resolves to undefined and does not throw; the wish for a camera stays
    // and is met on the next transport.
    expect(await camera).toBeUndefined();
    servers.heal('/produce');
    await remakeSend('send-2');
    // The camera was asked for and is made again, live. The microphone comes back muted as it was,
    // because raising the flag alone did not open it.
    expect(liveProducers(lastOf('send')).sort()).toEqual([['audio', true], ['video', false]]);
  });

  test('a receive transport the server cannot remake is said so', async () => {
    await joinWithMedia(STUDENT);
    recvTransport().fail();
    // A plain text in place of a transport description is the server's failure. The message is
    // then due at once, without waiting the 30 s.
    servers.socket.frame('createWebRtcTransportConsumerRcv', 'Error');
    await settle();
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: MEDIA_LOST_TEXT });
  });
});

describe('media away and back', () => {
  const modal = () => store.getState().common.showReconnectModal;
  // The transport ids for which fresh ICE credentials were asked, in the order of asking.
  const restarts = () => servers.callsTo('/restartIce').map((c) => c.body.data.transport_id);
  // New transports have not carried anything yet, and only one that was connected can count as
  // lost. Tests of media going away therefore call this first.
  const connectBoth = () => {
    sendTransport().reportState('connected');
    recvTransport().reportState('connected');
  };
  /** Runs the 3 s restart rounds `n` times, letting each round's call and restart land. */
  const rounds = async (n: number) => {
    for (let i = 0; i < n; i += 1) {
      jest.advanceTimersByTime(3000);
      // Each round must land before the next advance, or its answer would only be seen in a later
      // round.
      await settle();
    }
  };

  test('a transport that loses its path shows the reconnect modal and restarts ICE every 3 s until it is back', async () => {
    await joinWithMedia(TEACHER);
    connectBoth();
    expect(modal()).toBe(false);
    recvTransport().reportState('disconnected');
    expect(modal()).toBe(true);
    jest.advanceTimersByTime(2999);
    await settle();
    expect(restarts()).toEqual([]);
    // 2999 ms are already gone, so these two rounds end at 5999 and 8999 ms and cross the marks at
    // 3000 and 6000 ms: two restarts.
    await rounds(2);
    expect(restarts()).toEqual(['recv-1', 'recv-1']);
    // Each restart uses the credentials the host just gave, not the first ones.
    expect(recvTransport().iceRestarts.map((p) => p.usernameFragment)).toEqual(['fresh-recv-1-1', 'fresh-recv-1-2']);
    // Only the transport that lost its path is restarted.
    expect(sendTransport().iceRestarts).toEqual([]);
    recvTransport().reportState('connected');
    expect(modal()).toBe(false);
    await rounds(3);
    // Three more rounds add nothing, so connecting has stopped the timer.
    expect(restarts()).toHaveLength(2);
    expect(store.getState().common.snackMessage?.text).not.toBe(MEDIA_LOST_TEXT);
  });

  test('a transport remade after failing keeps the modal up through the ready room until it connects', async () => {
    await joinWithMedia(STUDENT);
    connectBoth();
    recvTransport().fail();
    expect(modal()).toBe(true);
    servers.socket.frame('createWebRtcTransportConsumerRcv', { ...RECV_DESC, id: 'recv-2' });
    await settle(60);
    // The remade room is ready (mediaReady), but nothing flows on it yet.
    expect(modal()).toBe(true);
    await rounds(1);
    // The remade transport takes over the state of being away, and the restarts now go to it and
    // no longer to the failed one.
    expect(restarts()).toEqual(['recv-2']);
    // Looked up by id, as recvTransport would return the failed one that is still in the list.
    transports().find((t) => t.id === 'recv-2')!.reportState('connected');
    expect(modal()).toBe(false);
  });

  test('media still away after 90 s are said lost and the modal goes; the restarts go on', async () => {
    await joinWithMedia(TEACHER);
    connectBoth();
    sendTransport().reportState('disconnected');
    // 29 rounds are 87 s; with 2999 ms more it is 1 ms short of the 90 s after which the media are
    // given up.
    await rounds(29);
    jest.advanceTimersByTime(2999);
    await settle();
    expect(modal()).toBe(true);
    expect(store.getState().common.snackMessage?.text).not.toBe(MEDIA_LOST_TEXT);
    jest.advanceTimersByTime(1);
    await settle();
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: MEDIA_LOST_TEXT });
    expect(modal()).toBe(false);
    const asked = restarts().length;
    await rounds(2);
    // Giving up ends the modal but not the attempts: two rounds still bring two restarts.
    expect(restarts().length).toBe(asked + 2);
    // Back after all: nothing more is said or asked.
    sendTransport().reportState('connected');
    await rounds(2);
    expect(restarts().length).toBe(asked + 2);
    expect(modal()).toBe(false);
  });

  describe('no one is named while the media are away; back, the room\'s last choice is', () => {
    const speaker = () => store.getState().kestrumMedia.activeSpeaker;
    // Leaving the argument out names a2, while null is passed on and means that no one is
    // speaking.
    const named = (producerId: string | null = 'a2') => servers.socket.frame('activeSpeaker', { producerId });
    // Ends with both transports connected and the teacher named, which is the state every case
    // below starts from.
    const inClassWithTeacher = async () => {
      servers.answers['/consume'] = (data) => ({ id: `c-${data.producerId}`, producerId: data.producerId, kind: 'audio', rtpParameters: {}, userName: 'Asha Rao', userId: 2 });
      await joinWithMedia(STUDENT, { producers: [{ producer_id: 'a2', userId: 2 }], consumersToSubscribe: [] });
      connectBoth();
      named();
      expect(speaker()).toMatchObject({ userName: 'Asha Rao' });
    };

    // The room names only changes: one that said nothing while the media were away still has its choice.
    test.each<[string, string | null | undefined, object]>([
      ['it said nothing meanwhile: the same one', undefined, { userName: 'Asha Rao' }],
      ['it named the same one again meanwhile', 'a2', { userName: 'Asha Rao' }],
      ['it named no one meanwhile', null, []],
    ])('away, and back on its own before any ICE restart (%s)', async (_case, meanwhile, back) => {
      await inClassWithTeacher();
      recvTransport().reportState('disconnected');
      expect(speaker()).toEqual([]);
      // The guard is needed because undefined would fall back to the default a2, and "said
      // nothing" would turn into "named the same one".
      if (meanwhile !== undefined) named(meanwhile);
      // A name that arrives while the media are away is kept but not shown.
      expect(speaker()).toEqual([]);
      // Shorter than the 3 s to the first restart, so the path comes back without any call to the
      // server.
      jest.advanceTimersByTime(2000);
      await settle();
      recvTransport().reportState('connected');
      // Back before its first restart round: the host was never asked for fresh credentials, so it told nothing again.
      expect(restarts()).toEqual([]);
      // In the last row the expected value is an empty list, which matches only an empty list, so
      // a leftover name would fail.
      expect(speaker()).toMatchObject(back);
    });

    // 31 rounds are 93 s and so pass the 90 s limit. Neither the restarts nor the giving up may
    // forget the room's last choice.
    test.each([
      ['20 s, through several ICE restarts', 6],
      ['past the 90 s give-up', 31],
    ])('away %s, and back: the same one', async (_case, restartRounds) => {
      await inClassWithTeacher();
      recvTransport().reportState('disconnected');
      await rounds(restartRounds);
      expect(restarts()).toHaveLength(restartRounds);
      expect(speaker()).toEqual([]);
      recvTransport().reportState('connected');
      expect(speaker()).toMatchObject({ userName: 'Asha Rao' });
    });

    test("the teacher's own microphone: \"Me\" again once the send path is back", async () => {
      servers.answers['/produce'] = (data) => ({ producer: [{ producer_id: `${data.kind}-own` }] });
      await joinWithMedia(TEACHER);
      connectBoth();
      named('audio-own');
      expect(speaker()).toEqual({ userName: 'Me' });
      // The own microphone travels over the send transport, so losing that side alone already
      // takes the name away.
      sendTransport().reportState('disconnected');
      expect(speaker()).toEqual([]);
      sendTransport().reportState('connected');
      expect(speaker()).toEqual({ userName: 'Me' });
    });

    test('through the give-up, whatever the room says meanwhile; back, what it said last', async () => {
      await inClassWithTeacher();
      // Here the send side is down while the teacher's sound arrives over the other one. The name
      // still goes, since one lost transport is enough to count the media as away.
      sendTransport().reportState('disconnected');
      jest.advanceTimersByTime(90000);
      await settle();
      expect(store.getState().liveClass.isMediaLost).toBe(true);
      // No one, and then a2 again: only the last of these may count once the path is back.
      named(null);
      named();
      await rounds(20);
      expect(speaker()).toEqual([]);
      sendTransport().reportState('connected');
      expect(speaker()).toMatchObject({ userName: 'Asha Rao' });
    });

    // A page whose signalling socket dropped keeps its media, but may have missed what the room named meanwhile.
    test.each<[string, string | null | undefined, object]>([
      ['names no one', null, []],
      ['names a producer this page does not know', 'a9', []],
      ['says nothing', undefined, []],
      ['names the same one', 'a2', { userName: 'Asha Rao' }],
    ])('back on a new signalling socket, the media kept: the answer %s', async (_case, answer, expected) => {
      await inClassWithTeacher();
      // Remembered so that the end of the test can show that a new signalling socket brought no
      // new transports.
      const made = transports().length;
      KestrumMedia.initSockets(false);
      servers.socket.open();
      servers.socket.frame('joinRcv', { status: 'Success' });
      // The same guard as above: undefined must send nothing, or the default would name a2.
      if (answer !== undefined) named(answer);
      // With a new socket the earlier name is dropped, as a change may have been missed meanwhile.
      // Only an answer on this socket that names a known producer shows someone.
      expect(speaker()).toMatchObject(expected);
      // Nothing of the media was remade for it.
      expect(transports()).toHaveLength(made);
      expect(transports().every((t) => !t.closed)).toBe(true);
    });

    test("a rejoin's new media name only what the room tells them", async () => {
      await inClassWithTeacher();
      // A second join reply with capabilities on the same socket leads to a full rejoin, with a
      // new device and new transports.
      servers.socket.open();
      servers.socket.frame('joinRcv', { status: 'Success' });
      servers.socket.frame('getRouterRtpCapabilitiesRcv', { body: ROUTER_CAPS });
      await settle();
      servers.socket.frame('createWebRtcTransportProducerRcv', { ...SEND_DESC, id: 'send-2' });
      servers.socket.frame('createWebRtcTransportConsumerRcv', { ...RECV_DESC, id: 'recv-2' });
      await settle(60);
      // The closed ones are left out; reporting the remaining ones as connected rules out that the
      // name is missing because the media are away.
      for (const t of transports().filter((x) => !x.closed)) t.reportState('connected');
      // The microphone is consumed again under the same id, so the speaker could be found. It
      // stays empty only because the old word was dropped.
      expect(KestrumMedia.remoteMedia.map((e) => e.audio?.producer_id)).toEqual(['a2']);
      // What the room said while this page's socket was down may have been missed: the old word no longer counts.
      expect(speaker()).toEqual([]);
      named();
      expect(speaker()).toMatchObject({ userName: 'Asha Rao' });
    });
  });

  test.each([
    ['still joining', () => sendTransport().reportState('connecting')],
    ['never connected', () => undefined],
  ])('media that have not flowed yet are not away (%s)', async (_case, step) => {
    await joinWithMedia(STUDENT);
    step();
    // 12 s would hold several restarts if a transport that never connected counted as away.
    await rounds(4);
    expect(modal()).toBe(false);
    expect(restarts()).toEqual([]);
  });

  describe('the give-up stays said in the room', () => {
    const lost = () => store.getState().liveClass.isMediaLost;
    /** Media away past the 90 s give-up, and its snackbar's own 4 s gone by. */
    const giveUp = async () => {
      // Checks the message while it is up and then its end, so that the flag read afterwards is
      // clearly separate from the snackbar.
      await joinWithMedia(STUDENT);
      connectBoth();
      recvTransport().reportState('disconnected');
      jest.advanceTimersByTime(90000);
      await settle();
      expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: MEDIA_LOST_TEXT });
      jest.advanceTimersByTime(4000);
      await settle();
      expect(store.getState().common.showSnackbar).toBe(false);
    };

    test('after its snackbar has gone, until the media come back', async () => {
      await giveUp();
      await rounds(10);
      // The flag outlives both the snackbar and the modal, and ten more rounds of failing restarts
      // do not clear it.
      expect(lost()).toBe(true);
      expect(modal()).toBe(false);
      recvTransport().reportState('connected');
      expect(lost()).toBe(false);
    });

    test.each([
      ['the user hangs up', () => store.dispatch(endCall())],
      ['the teacher ends the class', () => servers.socket.frame('exitRoomRcv', {})],
    ])('until the class is left (%s)', async (_how, leave) => {
      await giveUp();
      await leave();
      await settle();
      // The flag belongs to the class just left and must not greet the user in the next one.
      expect(lost()).toBe(false);
    });
  });

  test.each([
    ['the teacher ends the class', () => servers.socket.frame('exitRoomRcv', {})],
    ['the user hangs up', () => store.dispatch(endCall())],
  ])('leaving the class while media are away hides the modal and stops the restarts (%s)', async (_how, leave) => {
    await joinWithMedia(STUDENT);
    connectBoth();
    sendTransport().reportState('disconnected');
    expect(modal()).toBe(true);
    await leave();
    // Checked with no time advanced in between: leaving itself hides the modal, and the rounds
    // below show that its timer is gone too.
    expect(modal()).toBe(false);
    await rounds(3);
    expect(restarts()).toEqual([]);
  });
});

describe('data channels', () => {
  // A subscription as the server lists it. The peerId is what ties the messages of a channel to a
  // user, whatever the messages say of themselves.
  const consumerFor = (label: string, peerId: number) => ({
    id: `dc-${label}-${peerId}`,
    dataProducerId: `dp-${peerId}`,
    sctpStreamParameters: {},
    label,
    protocol: '',
    appData: {},
    peerId,
  });
  // Finds the client's consumer by the id built above, so that a test can make a message arrive on
  // one user's channel.
  const channel = (label: string, peerId: number) =>
    recvTransport().dataConsumers.find((d) => d.id === `dc-${label}-${peerId}`) as FakeDataConsumer;

  test("board messages count only from the class's teacher", async () => {
    await joinWithMedia(STUDENT, {
      producers: [],
      consumersToSubscribe: [consumerFor('board', 2), consumerFor('board', 5), consumerFor('chat', 5)],
    });
    const stroke = { path: { id: 's1', width: 3, data: ['1,1'] } };
    // Student 5 sends the same two messages as the teacher does below, so only the sender can make
    // the difference.
    channel('board', 5).receive(JSON.stringify({ event: 'openBoard', boardData: {} }));
    channel('board', 5).receive(JSON.stringify({ event: 'boardData', boardData: { type: 'path', data: { path: stroke, currentPage: 0 } } }));
    expect(store.getState().liveClass.showTeacherCanvas).toBe(false);
    expect(store.getState().liveClass.pages[0].path).toEqual([]);
    channel('board', 2).receive(JSON.stringify({ event: 'openBoard', boardData: {} }));
    channel('board', 2).receive(JSON.stringify({ event: 'boardData', boardData: { type: 'path', data: { path: stroke, currentPage: 1 } } }));
    // A text that cannot be parsed must be dropped without throwing, and what was drawn before has
    // to stay.
    channel('board', 2).receive('not json');
    expect(navigate).toHaveBeenCalledWith('CanvasComponent');
    expect(store.getState().liveClass.showTeacherCanvas).toBe(true);
    expect(store.getState().liveClass.pages[1].path).toEqual([stroke]);
  });

  test('a chat message counts only as its own sender, with stored pictures only and no system lines', async () => {
    await joinWithMedia(STUDENT, { producers: [], consumersToSubscribe: [consumerFor('chat', 5)] });
    // Builds a message whose user id can differ from the peer of the channel it arrives on; extra
    // overrides or adds fields.
    const from = (id: number, extra = {}) =>
      JSON.stringify({ message: { _id: 9, text: 'hi', createdAt: new Date(0), user: { _id: id, name: 'Meena', avatar: `${Config.IMG_URL}/m.png` }, ...extra } });
    // The message claims user 2 but arrives on the channel of user 5, so it is dropped and, as the
    // count of 1 below shows, does not raise the badge.
    channel('chat', 5).receive(from(2));
    expect(store.getState().liveClass.chats).toHaveLength(0);
    // The same sender as the channel, so the message stays. It loses its system mark and the image
    // from another address, while the avatar under IMG_URL is kept.
    channel('chat', 5).receive(from(5, { system: true, image: 'https://tracker.example/x.png' }));
    const [chat] = store.getState().liveClass.chats;
    expect(chat).toMatchObject({ text: 'hi', user: { _id: 5, avatar: `${Config.IMG_URL}/m.png` } });
    expect(chat.system).toBeUndefined();
    expect(chat.image).toBeUndefined();
    expect(store.getState().liveClass.chatCount).toBe(1);
    // An image under IMG_URL passes, which shows that images are judged by their address and not
    // dropped altogether.
    expect(receivedChat({ user: { _id: 5 }, image: `${Config.IMG_URL}/k.jpg` }, 5).image).toBe(`${Config.IMG_URL}/k.jpg`);
  });

  test("a teacher's strokes and chat go on their channels; a student sends no board messages", async () => {
    await joinWithMedia(TEACHER);
    KestrumMedia.openCanvas();
    KestrumMedia.sendCanvasData({ type: 'clearCanvas', data: true });
    KestrumMedia.sendMessage({ text: 'hello' });
    // Relies on the board channel being made before the chat channel.
    const [board, chat] = sendTransport().dataProducers;
    expect(board.sent.map((t) => JSON.parse(t))).toEqual([
      { event: 'openBoard', boardData: {} },
      { event: 'boardData', boardData: { type: 'clearCanvas', data: true } },
    ]);
    expect(chat.sent.map((t) => JSON.parse(t))).toEqual([{ message: { text: 'hello' } }]);
    // Once the data channel is open the chat uses it alone; sending on both ways would deliver it
    // twice.
    expect(servers.socket.events()).not.toContain('sendChat');
  });

  test('the data-producer notices of one set-up collapse into the last', async () => {
    const heard = jest.fn();
    EventBus.addEventListener('dataProducerConnected', heard);
    await joinWithMedia(TEACHER);
    jest.advanceTimersByTime(3000);
    // Each of the two channels gives a notice, and only the later one, for chat, reaches the
    // listeners after the wait.
    expect(heard.mock.calls).toEqual([['chat']]);
  });
});

describe('the media server calls', () => {
  test('every call carries the session token as a header and the room and user in the body', async () => {
    await joinWithMedia(TEACHER);
    // Set after the join, so the header has to be read from the store at each call and not
    // remembered from the set-up.
    store.dispatch({ type: 'UPDATE_USER_TOKEN', token: 'tok-1' });
    await KestrumMedia.pauseProducer('videoType');
    const pause = servers.callsTo('/pauseProducer').pop()!;
    expect(pause.token).toBe('tok-1');
    // An exact comparison, so a token or any further field in the body would fail.
    expect(pause.body).toEqual({ event: 'pauseProducer', data: { roomId: 'room-1', userId: 2, producer_id: producerOf('video').id } });
  });

  test('a rejoin closes the old transports before making new ones', async () => {
    await joinWithMedia(TEACHER);
    // Taken before the rejoin, because transports() then reads the new device.
    const old = transports();
    servers.socket.frame('joinRcv', { status: 'Success' });
    servers.socket.frame('getRouterRtpCapabilitiesRcv', { body: ROUTER_CAPS });
    await settle();
    expect(old.every((t) => t.closed)).toBe(true);
    // The camera went with its transport, and the new transports have not been described yet, so
    // no own picture may be left standing.
    expect(store.getState().kestrumMedia.localMedia).toBeNull();
  });
});

test('the on-call flag survives a rejoin: such a student gets the camera at once', async () => {
  servers.answers['/getProducers'] = () => ({ producers: [], consumersToSubscribe: [] });
  await join(STUDENT);
  // Set before the room answers, and the answer carries no handRaiseStatus. The missing field must
  // not reset the flag, as the set-up reads it to decide on camera and microphone.
  store.dispatch(updateMyHandRaise(true));
  servers.socket.frame('joinRcv', { status: 'Success' });
  servers.socket.frame('getRouterRtpCapabilitiesRcv', { body: ROUTER_CAPS });
  await settle();
  servers.socket.frame('createWebRtcTransportProducerRcv', SEND_DESC);
  servers.socket.frame('createWebRtcTransportConsumerRcv', RECV_DESC);
  await settle(60);
  expect(producerOf('video')).toBeDefined();
  // Unlike a listening student's, the microphone is live from the start.
  expect(producerOf('audio').paused).toBe(false);
});
