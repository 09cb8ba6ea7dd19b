/*
 * Drives BroadcastRoomClient through opening a room, publishing, board messages, server pushes,
 * drops and leaving, against a fake socket server and fake WebRTC devices. openClient builds a
 * client whose set-up starts with its construction and records what the callbacks deliver; ready
 * then waits for the set-up to finish. The tests compare the requests the server collected, the
 * transports of the last fake device and the recorded events. The fakes and the event bus are
 * shared by the whole module, so the hooks reset them and subscribe anew around each test.
 */
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeWebrtc, type FakeDataProducer, type FakeTransport } from '../../../platform/webrtc/fake';
import EventBus from '../../../services/eventBus';
import { until } from '../../../testing/clock';
import { BroadcastRoomClient, type RoomEvent } from '../room/roomClient';
import { FakeRoomSocket } from './roomServer';

const USER = { id: 5002, name: 'Ravi Teacher', image: 'ravi.png', role: ['Teacher'], privilage: ['Planner'], access: ['schedule'] };
/**
 * The three fields added to the public profile are the ones a join must leave out; the first test
 * searches the emitted messages for their values.
 */
const SIGNED_IN = { ...USER, accessToken: 'secret-token', phone: '+919000000002', email: 'ravi@orvan.test' };

/**
 * Nothing else has to be called to connect, so a test that wants a request refused or held must
 * prepare the server and pass it in; afterwards may be too late.
 */
function openClient(server = new FakeRoomSocket()) {
  const events: { event: RoomEvent; data?: unknown }[] = [];
  const streams: unknown[] = [];
  const errors: unknown[] = [];
  const joined = jest.fn();
  const client = new BroadcastRoomClient({
    socket: server.socket,
    user_id: USER.id,
    room_id: '101xxxxroom-1',
    user: SIGNED_IN,
    // Events are kept in arrival order together with their data, so a test can compare the whole
    // sequence and notice an extra event as well as a missing one.
    eventCallback: (event, data) => events.push({ event, data }),
    setVideoStreamCallback: (s) => streams.push(s),
    successCallback: joined,
    onSetupError: (e) => errors.push(e),
  });
  return { client, server, events, streams, errors, joined };
}

/**
 * Suits only a set-up that is expected to succeed. Where a request is refused, ready stays false,
 * and those tests wait on the errors array instead.
 */
const ready = (client: BroadcastRoomClient) => until(() => client.ready, 'the set-up');
/**
 * Looks at the last device on every call, so a device must exist by then. The drop test stores the
 * result before disconnecting, because it needs the old transport afterwards.
 */
const sendTransport = () => fakeWebrtc.lastDevice!.transports.find((t) => t.direction === 'send') as FakeTransport;
const names = (events: { event: RoomEvent }[]) => events.map((e) => e.event);

let completions: unknown[];
let bus: string;
beforeEach(() => {
  fakeWebrtc.reset();
  fakeAlert.reset?.();
  completions = [];
  bus = EventBus.addEventListener('broadcast', (value) => completions.push(value));
});
afterEach(() => {
  // The listener pushes into whatever array the variable holds at that moment. One left over from
  // an earlier test would therefore add a second entry to the next test's completions.
  EventBus.removeEventListener(bus);
});

describe('opening a room', () => {
  test('creates the room, joins as the public profile of the signed-in user, sets up both transports and the board channel, then announces it', async () => {
    const { client, server, joined } = openClient();
    await ready(client);
    // The remaining requests are compared in strict order, with one createWebRtcTransport for each
    // direction. The two names filtered out belong to connecting the transports and opening the
    // board channel; produceData is checked on its own below.
    expect(server.emitted.filter((e) => !['connectTransport', 'produceData'].includes(e.name)).map((e) => e.name)).toEqual([
      'createRoom', 'join', 'getRouterRtpCapabilities', 'resetClosedProducers', 'createWebRtcTransport', 'createWebRtcTransport',
    ]);
    // The join names the user by the public profile: no token, phone or e-mail.
    expect(server.requests('join')[0]).toEqual({ user_id: 5002, user: { ...USER, avatar: expect.stringMatching(/ravi\.png$/) }, room_id: '101xxxxroom-1' });
    // Serialising the whole log covers every request sent so far, not just the join.
    expect(JSON.stringify(server.emitted)).not.toMatch(/secret-token|\+9190|ravi@orvan/);
    expect(server.requests('createWebRtcTransport').map((d) => [d.producing, d.consuming])).toEqual([[true, false], [false, true]]);
    const board = sendTransport().dataProducers[0] as FakeDataProducer;
    // Unordered with a single retransmission means that a lost board message can arrive late or
    // not at all, but does not hold up the ones after it.
    expect(board.options).toEqual({ ordered: false, maxRetransmits: 1, label: 'board', priority: 'medium', appData: { info: 'board-DataProducer' } });
    expect(server.requests('produceData')[0]).toMatchObject({ user_id: 5002, room_id: '101xxxxroom-1', transportId: 'send-1', label: 'board' });
    expect(completions).toEqual(['connectionCompleted']);
    expect(joined).toHaveBeenCalledTimes(1);
    expect(client.isOpen()).toBe(true);
  });

  test('"already exists" is reported and the client still joins; a refused createRoom is passed over', async () => {
    // This is a normal answer with a special value, unlike the refusal below, so it reaches the
    // owner as an event.
    const existing = openClient(new FakeRoomSocket({ createRoom: () => 'already exists' }));
    await ready(existing.client);
    expect(names(existing.events)).toEqual(['roomAlreadyExists']);

    const refusing = new FakeRoomSocket();
    refusing.refuse.add('createRoom');
    const refused = openClient(refusing);
    await ready(refused.client);
    // A refused createRoom does not stop the join, whereas a refusal of any request in the next
    // test's table ends the set-up.
    expect(refused.server.requests('join')).toHaveLength(1);
  });

  // produceData comes after both transports are created, so its row shows that working transports
  // alone do not make the client ready: the board channel must open too.
  test.each([['join'], ['getRouterRtpCapabilities'], ['createWebRtcTransport'], ['produceData']])(
    'a refused %s ends the set-up without announcing it',
    async (request) => {
      const server = new FakeRoomSocket();
      server.refuse.add(request);
      const { client, errors } = openClient(server);
      await until(() => errors.length > 0, 'the set-up error');
      expect(client.ready).toBe(false);
      expect(completions).toEqual([]);
    },
  );

  test('a request that is never answered fails after its time-out', async () => {
    // Promise callbacks and immediates stay real so that the asynchronous set-up can go on, while
    // timeouts stand still until the test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const server = new FakeRoomSocket({}, 1000);
      server.hold.add('getRouterRtpCapabilities');
      const { errors } = openClient(server);
      // The request must be out before the clock moves, or the 1000 ms advanced below would pass
      // before its time-out had begun to count.
      await until(() => server.requests('getRouterRtpCapabilities').length === 1, 'the request');
      jest.advanceTimersByTime(1000);
      await until(() => errors.length === 1, 'the time-out');
      expect(String(errors[0])).toMatch(/No answer to "getRouterRtpCapabilities"/);
    } finally {
      // Restored even when an assertion throws; otherwise the following tests would run on a clock
      // that nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('publishing', () => {
  test('producing the microphone produces the front camera next, hands its stream to the preview and reports rtmpStarted once', async () => {
    const { client, server, events, streams } = openClient();
    await ready(client);
    await client.produce('audioType');
    // Only the microphone was asked for. The camera follows by itself, so the test waits for the
    // event rather than relying on the promise of produce.
    await until(() => names(events).includes('rtmpStarted'), 'rtmpStarted');
    expect(server.requests('produce').map((d) => d.kind)).toEqual(['audio', 'video']);
    // Capture 0 is the microphone and capture 1 the camera, in the order in which they are
    // produced.
    const camera = fakeWebrtc.captures[1].constraints;
    expect(camera).toEqual({
      audio: true,
      video: { width: { ideal: 1920 }, height: { ideal: 1080 }, frameRate: { ideal: 30 }, facingMode: 'user', deviceId: 'cam-front' },
    });
    // Only the camera's video track is produced, not its audio.
    expect(sendTransport().producers.map((p) => p.kind)).toEqual(['audio', 'video']);
    // Two captures were made but one stream was handed over: the preview gets the camera's, not
    // the microphone's.
    expect(streams).toHaveLength(1);
    expect(names(events)).toEqual(['rtmpStarted']);

    // Both kinds already have a producer, so asking again changes nothing and the count stays at
    // two.
    await client.produce('videoType');
    await client.produce('audioType');
    expect(server.requests('produce')).toHaveLength(2);
  });

  test('closing producers emits producerClosed and stops their tracks; a camera switch re-opens the named camera 2 s later', async () => {
    const { client, server, events } = openClient();
    await ready(client);
    await client.produce('audioType');
    await until(() => names(events).includes('rtmpStarted'), 'rtmpStarted');
    // Faked only once the first start is complete, so that the pause before the camera re-opens is
    // the only wait the test has to step through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const video = sendTransport().producers[1];
      client.switchCamera('cam-back');
      expect(video.closed).toBe(true);
      // The list holds the video producer alone, so the microphone goes on producing during a
      // camera switch.
      expect(server.requests('producerClosed')).toEqual([{ producer_id: video.id }]);
      expect(fakeWebrtc.captures[1].stream.getTracks().every((t: any) => t.stopped)).toBe(true);
      // One millisecond short of the 2000 there are still just the first two produce requests; the
      // next millisecond starts the re-opening.
      jest.advanceTimersByTime(1999);
      expect(server.requests('produce')).toHaveLength(2);
      jest.advanceTimersByTime(1);
      await until(() => names(events).filter((e) => e === 'rtmpStarted').length === 2, 'the second rtmpStarted');
      // With the microphone at 0 and the front camera at 1, finding the back camera at 2 also
      // shows that the microphone was not captured again.
      expect(fakeWebrtc.captures[2].constraints.video.deviceId).toBe('cam-back');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a track that ends closes both producers; mute without a microphone does nothing', async () => {
    const { client, events } = openClient();
    await ready(client);
    expect(() => client.mute()).not.toThrow();
    await client.produce('audioType');
    await until(() => names(events).includes('rtmpStarted'), 'rtmpStarted');
    const [audio, video] = sendTransport().producers;
    client.mute();
    expect(audio.paused).toBe(true);
    client.unMute();
    expect(audio.paused).toBe(false);
    // Only the video track ends, yet the audio producer closes with it and the label map empties:
    // the pair goes down together.
    video.endTrack();
    expect(audio.closed).toBe(true);
    expect(client.producerLabel.size).toBe(0);
  });

  test('a refused capture leaves no producer, and a later start can try again', async () => {
    const { client, server } = openClient();
    await ready(client);
    fakeWebrtc.failCaptures();
    // The awaited call resolves although the capture fails; the failure shows in the empty label
    // map, not as a rejection.
    await client.produce('audioType');
    expect(client.producerLabel.size).toBe(0);
    fakeWebrtc.failCaptures(false);
    await client.produce('audioType');
    // The server's count includes the first attempt, which is expected to have sent no produce
    // request at all.
    await until(() => server.requests('produce').length === 2, 'both producers');
  });
});

describe('board channel and server events', () => {
  test('board messages go out as text with the string identifier; without a channel they are dropped', async () => {
    const { client } = openClient();
    // The set-up has only just begun, so there is no board channel yet and the call must simply
    // not throw.
    expect(() => client.sendBoardMessage('early')).not.toThrow();
    await ready(client);
    const board = sendTransport().dataProducers[0] as FakeDataProducer;
    const sent: unknown[][] = [];
    // Replaces the fake's send to keep both arguments, because the identifier passed beside the
    // text is part of what is checked.
    board.send = (...args: unknown[]) => void sent.push(args);
    client.sendBoardMessage('{"type":"canvasfull"}');
    expect(sent).toEqual([['{"type":"canvasfull"}', 51]]);
  });

  test('text on a received "board" channel and eventNotification reach the owner; "chat" text and raw-byte tests do not', async () => {
    const { client, server, events } = openClient();
    await ready(client);
    const recv = fakeWebrtc.lastDevice!.transports.find((t) => t.direction === 'recv') as FakeTransport;
    // The two consumers differ in label but not in kind, so the label alone decides whether their
    // text is forwarded. Creating them is asynchronous, hence the wait.
    server.push('newDataConsumer', { id: 'dc-1', dataProducerId: 'dp-1', sctpStreamParameters: {}, label: 'board', protocol: '' });
    server.push('newDataConsumer', { id: 'dc-2', dataProducerId: 'dp-2', sctpStreamParameters: {}, label: 'chat', protocol: '' });
    await until(() => recv.dataConsumers.length === 2, 'the data consumers');
    const board = recv.dataConsumers.find((d) => d.label === 'board')!;
    const chat = recv.dataConsumers.find((d) => d.label === 'chat')!;
    board.receive('{"type":"roomclientevent","value":"rtmpStarted"}');
    chat.receive('hello');
    // The four bytes are read as one unsigned number with the last byte lowest: 0, 0, 0, 41 gives
    // 41, and the next number expected is 42.
    const bytes = new Uint8Array([0, 0, 0, 41]);
    board.receive(bytes);
    expect(client._nextDataChannelTestNumber).toBe(42);
    // Four bytes of 255 give 4294967295, the largest 32-bit value; adding one wraps round to 0
    // instead of growing to 4294967296.
    board.receive(new Uint8Array([255, 255, 255, 255]));
    expect(client._nextDataChannelTestNumber).toBe(0);
    server.push('eventNotification', { action: 'left', user: 'headless' });
    server.push('rtmpStopped');
    // The full list proves the absences as well: neither the chat text nor the byte messages
    // appear. Board text is passed on as an unparsed string, a notification as the object it came
    // as, and rtmpStopped under another name.
    expect(events).toEqual([
      { event: 'headlessCommunication', data: '{"type":"roomclientevent","value":"rtmpStarted"}' },
      { event: 'headlessCommunication', data: { action: 'left', user: 'headless' } },
      { event: 'rtmpRemoved', data: undefined },
    ]);
    server.push('dataConsumerClosed', { dataConsumerId: 'dc-1' });
    expect(board.closed).toBe(true);
  });

  test('a failed receiving transport shows the alert and closes it', async () => {
    const { client } = openClient();
    await ready(client);
    const recv = fakeWebrtc.lastDevice!.transports.find((t) => t.direction === 'recv') as FakeTransport;
    recv.fail();
    expect(fakeAlert.last()?.title).toBe('consumer transport failed');
    expect(recv.closed).toBe(true);
  });
});

describe('drops and leaving', () => {
  test('after a drop the client joins again on fresh transports and tells a publishing owner the broadcast stopped', async () => {
    const { client, server, events } = openClient();
    await ready(client);
    await client.produce('audioType');
    await until(() => names(events).includes('rtmpStarted'), 'rtmpStarted');
    const oldSend = sendTransport();
    server.push('disconnect');
    expect(client.offline).toBe(true);
    server.push('connect');
    expect(client.offline).toBe(false);
    // The second join has to be counted too, since ready was already true once for the first
    // connection.
    await until(() => server.requests('join').length === 2 && client.ready, 'the rejoin');
    expect(oldSend.closed).toBe(true);
    expect(names(events)).toContain('connectionLost');
    // The rejoin restores the room but not the publishing: no producer is registered until the
    // owner starts again, which is why the owner is told of the loss.
    expect(client.producerLabel.size).toBe(0);
  });

  test('exit closes the producers, asks the server, then closes both transports and the socket', async () => {
    const { client, server, events } = openClient();
    await ready(client);
    await client.produce('audioType');
    await until(() => names(events).includes('rtmpStarted'), 'rtmpStarted');
    const transports = fakeWebrtc.lastDevice!.transports;
    await client.exit();
    expect(server.requests('producerClosed')).toHaveLength(2);
    expect(server.requests('exitRoom')).toHaveLength(1);
    expect(transports.every((t) => t.closed)).toBe(true);
    expect(server.disconnected).toBe(1);
    expect(client.isOpen()).toBe(false);
  });

  test('exit while offline cleans up without asking the server, and a refused exitRoom still cleans up', async () => {
    const offline = openClient();
    await ready(offline.client);
    offline.server.push('disconnect');
    // There is no connection to answer an exitRoom, so the request is skipped and only the local
    // cleaning up remains.
    await offline.client.exit();
    expect(offline.server.requests('exitRoom')).toHaveLength(0);
    expect(offline.server.disconnected).toBe(1);

    const server = new FakeRoomSocket();
    server.refuse.add('exitRoom');
    const refused = openClient(server);
    await ready(refused.client);
    // A refusal must not reject this call, and the socket has to be disconnected all the same.
    await refused.client.exit();
    expect(server.disconnected).toBe(1);
  });
});
