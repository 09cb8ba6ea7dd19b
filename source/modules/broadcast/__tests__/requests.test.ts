/*
 * Runs the broadcast request actions against a stub server and checks what was sent, what reached
 * the slice and what the caller learned through a promise or callback. The actions read the stream
 * id, the private chat receiver and the user from the store, so tests dispatch these first, and
 * they register the server's answer before the request. The last group puts every request through
 * a shared helper that feeds it bad answers.
 */
import Api from '../../../services/api';
import Config from '../../../services/config';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { useHarness } from '../../../testing/harness';
import { advance, settle } from '../../../testing/clock';
import { createAppStore } from '../../../store';
import * as B from '../actions/broadcast';
import * as R from '../actions/requests';

const ME = { id: 5, name: 'Asha', image: 'me.png', org: { id: 101, url: 'localhost:8443' }, accessToken: 'secret-token' };
const message = { _id: 'm1', type: 'Text', text: 'hi', createdAt: '2026-01-01T10:00:00Z', user: { _id: 5, id: 5 } };
/**
 * Builds a setup step for the bad-answer table. It sets the receiver 7 as well as the stream,
 * because the private picture upload takes its addressee from the store and not from an argument.
 */
const withStream = (streamId: string) => (store: ReturnType<typeof createAppStore>) => {
  store.dispatch({ type: 'UPDATE_LOGIN_USER', user: ME });
  store.dispatch(B.setStreamId(streamId));
  store.dispatch(B.setCurrentPrivateChatReciever({ id: 7 }));
};

describe('stored chat messages and uploads', () => {
  const h = useHarness({ user: ME });

  // The room name is what follows the xxxx in the stream id, so '101xxxxRoomA' gives RoomA. A
  // receiverId is expected only in the private row, where the message itself carries the
  // addressee.
  test.each([
    ['a group message of a named room', '101xxxxRoomA', 'Group', {}, { roomName: 'RoomA', chatType: 'Group' }],
    ['a private message carries its addressee', '101xxxxRoomA', 'Private', { reciever: 7 }, { roomName: 'RoomA', chatType: 'Private', receiverId: 7 }],
  ] as const)('%s', async (_name, streamId, chatType, extra, expected) => {
    h.store.dispatch(B.setStreamId(streamId));
    h.server.answer('/api/chat', { json: { show: { type: 'success' } } });
    const done = h.store.dispatch(R.postChat({ ...message, ...extra } as any, chatType));
    await h.flush();
    await done;
    const [sent] = h.server.requests('/api/chat');
    // The body is compared whole: _id and text travel as messageId and message, and the sender
    // object is not sent along.
    expect(sent.json).toEqual({ message: 'hi', messageType: 'Text', createdAt: message.createdAt, messageId: 'm1', ...expected });
  });

  test('messages typed 300 ms apart are all stored, in order', async () => {
    h.store.dispatch(B.setStreamId('101xxxxRoomA'));
    h.server.answer('/api/chat', { json: { show: { type: 'success' } } });
    const sends = [];
    for (const text of ['one', 'two', 'three']) {
      // The sends are collected without awaiting them, so a new message arrives while earlier ones
      // may still be under way. A rule that kept only the latest call within a short window would
      // lose 'one' and 'two'.
      sends.push(h.store.dispatch(R.postChat({ ...message, _id: text, text } as any, 'Group')));
      await advance(300);
    }
    await h.flush();
    await Promise.all(sends);
    expect(h.server.requests('/api/chat').map((r) => [(r.json as any).message, (r.json as any).messageId])).toEqual([
      ['one', 'one'],
      ['two', 'two'],
      ['three', 'three'],
    ]);
  });

  test('without a room name in the stream id no roomName is sent', async () => {
    h.server.answer('/api/chat', { json: {} });
    // This test sets no stream id, so there is nothing to take a room name from; the key has to be
    // absent from the body and not just empty.
    void h.store.dispatch(R.postChat(message as any, 'Group'));
    await h.flush();
    expect(h.server.requests('/api/chat')[0].json).not.toHaveProperty('roomName');
  });

  test('a chat picture upload hands back the image message data once stored', async () => {
    h.store.dispatch(B.setStreamId('101xxxxRoomA'));
    h.store.dispatch(B.setCurrentPrivateChatReciever({ id: 7, name: 'Ravi' }));
    h.server.answer('/api/chat/upload', { json: { message: 'chat/abc.jpg' } });
    const onDone = jest.fn();
    const fields = { file: { name: 'file1.jpg', type: 'image/jpeg', uri: 'data:image/jpeg;base64,/9j/2wBD' }, roomName: 'RoomA', userId: 5, type: 'image' };
    await h.store.dispatch(R.postChatImage(fields, ME, onDone, 'Private'));
    // Turns the list of multipart fields into an object by name. Form values are text, which is
    // why the ids appear below as '5' and '7'.
    const parts = Object.fromEntries((h.server.requests('/api/chat/upload')[0].parts ?? []).map((p) => [p.name, p.value]));
    expect(parts).toMatchObject({ roomName: 'RoomA', userId: '5', type: 'image', message: 'img', messageType: 'Image', chatType: 'Private', receiverId: '7' });
    // The id given to the caller is the messageId that was uploaded, so the message shown locally
    // and the stored one share an id. The picture address comes from the server's answer, since
    // the upload itself only said 'img'.
    expect(onDone).toHaveBeenCalledWith({
      id: parts.messageId,
      type: 'Image',
      image: `${Config.IMG_URL}/chat/abc.jpg`,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      user: { id: 5, name: 'Asha', avatar: `${Config.IMG_URL}/me.png` },
    });
    // This is the shape of a version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(parts.messageId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('a board picture upload hands back its address', async () => {
    // The board upload answers with fileUrl, while the chat upload answers with message; both are
    // relative names that get the image host in front.
    h.server.answer('/api/schedule-new/room-file', { json: { fileUrl: 'board/1.png' } });
    const onDone = jest.fn();
    await h.store.dispatch(R.postCanvasImage({ roomId: 'RoomA' }, onDone));
    expect(onDone).toHaveBeenCalledWith({ image: `${Config.IMG_URL}/board/1.png` });
  });
});

describe('the headless services and the recordings list', () => {
  const h = useHarness({
    user: ME,
    // These services have addresses of their own in Config, so all three must point at the stub
    // server for the requests to reach it.
    config: (url) => ({ BROADCAST_HEADLESS_URL: url, BROADCAST_RECORDER_URL: url, BROADCAST_MEDIA_URL: url }),
  });
  // The header checks in the table below rely on the token and organisation address set here
  // before each test.
  beforeEach(() => {
    Api.header('secret-token');
    Api.orgUrlHeader('localhost:8443');
  });

  // The last column is the isRecording value expected afterwards; the broadcaster rows leave it
  // undefined because that flag concerns the recorder.
  test.each([
    ['start the broadcaster', R.triggerHeadless, 'GET', '/mobilebroheadless', undefined],
    ['stop the broadcaster', R.stopHeadless, 'DELETE', '/mobilebroheadless', undefined],
    ['start the recorder', R.triggerHeadlessRecording, 'GET', '/mobilerecheadless', true],
    ['stop the recorder', R.stopHeadlessRecording, 'DELETE', '/mobilerecheadless', false],
  ] as const)('%s: the stream id as one encoded value, with the platform headers', async (_name, action, method, path, recording) => {
    // The space, & and = are there to test the encoding. Sent raw, '&b=1' would arrive as a second
    // parameter b; encoded, the server reads back a single streamId with the full text.
    h.store.dispatch(B.setStreamId('101xxxxRoom A&b=1'));
    // Sets the flag to the opposite of the expected result: false before the recorder starts and
    // true before it stops. Otherwise the final check could pass without any change.
    h.store.dispatch(B.setRecordingState(recording === false));
    h.server.answer(path, { json: { ok: true } });
    await expect(h.store.dispatch(action())).resolves.toBe(true);
    const [sent] = h.server.requests(path);
    expect([sent.method, sent.query]).toEqual([method, { streamId: '101xxxxRoom A&b=1' }]);
    expect(sent.headers).toMatchObject({ authorization: 'Bearer secret-token', version: String(Config.API_VERSION), orgurl: 'localhost:8443' });
    if (recording !== undefined) expect(h.store.getState().broadcast.isRecording).toBe(recording);
  });

  test('a failed stop still settles, so the publisher goes on; a failed recorder start changes nothing', async () => {
    h.server.answer('/mobilebroheadless', { status: 500, json: {} });
    h.server.answer('/mobilerecheadless', { drop: true });
    // The two failures differ: one service answers with status 500, the other drops the
    // connection. Both actions must resolve to false and not reject, so a caller that awaits them
    // can carry on.
    const stopped = h.store.dispatch(R.stopHeadless());
    const started = h.store.dispatch(R.triggerHeadlessRecording());
    await settle();
    await expect(stopped).resolves.toBe(false);
    await expect(started).resolves.toBe(false);
    expect(h.store.getState().broadcast.isRecording).toBe(false);
  });

  test('the recordings of a room are stored, then onDone runs; the room name cannot leave its segment', async () => {
    // The stream id is rebuilt from the organisation id 101, xxxx and the room name, then encoded
    // as one path segment: '../R?1' ends up as '..%2FR%3F1'. Left raw, the slash would begin a new
    // segment and the question mark a query.
    const path = `/rodadovivado/rodadovivado/vod/${encodeURIComponent('101xxxx../R?1')}`;
    h.server.answer(path, { json: { message: [{ url: 'http://x/r1', duration: 60000, fileSize: 10 }] } });
    const onDone = jest.fn();
    await expect(h.store.dispatch(R.getRecordings('../R?1', onDone))).resolves.toBe(true);
    expect(h.server.requests()).toHaveLength(1);
    expect(h.server.requests()[0].path).toBe(path);
    expect(h.store.getState().broadcast.recordingsData).toEqual([{ url: 'http://x/r1', duration: 60000, fileSize: 10 }]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a failed recordings list stores nothing and calls onFail, not onDone', async () => {
    // An older list is stored first, so the test can tell a failure that leaves it alone from one
    // that replaces it with an empty list.
    h.store.dispatch(B.setRecordingsData([{ url: 'old' }]));
    const onDone = jest.fn();
    const onFail = jest.fn();
    await expect(h.store.dispatch(R.getRecordings('R', onDone, onFail))).resolves.toBe(false);
    expect([onDone.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 1]);
    expect(h.store.getState().broadcast.recordingsData).toEqual([{ url: 'old' }]);
  });
});

describe('actions without a request', () => {
  test('endBroadcast leaves through an adaptor only when one is set; setUserType reads the signed-in user', () => {
    const store = createAppStore();
    // No adaptor is set yet, so this first call has nothing to leave and must simply return.
    expect(() => store.dispatch(R.endBroadcast())).not.toThrow();
    const adaptor = { leave: jest.fn() };
    store.dispatch({ type: 'UPDATE_ROOM_NAME', roomName: 'R1' });
    store.dispatch(B.setBroadcastAdaptor(adaptor));
    store.dispatch(R.endBroadcast());
    // The room passed to leave comes from the UPDATE_ROOM_NAME action; no stream id is set in this
    // test.
    expect(adaptor.leave).toHaveBeenCalledWith('R1');
    store.dispatch({ type: 'UPDATE_LOGIN_USER', user: { role: ['Student'] } });
    store.dispatch(R.setUserType());
    expect(store.getState().broadcast.userType).toBe('student');
  });
});

describe('every request survives bad answers', () => {
  // Makes a table row for a service with its own address. Its run step points Config at the stub
  // server just before the dispatch, because the server's address is only known once the helper
  // passes it in.
  const serviceCase = (name: string, path: string, run: (dispatch: any) => Promise<unknown>) => ({
    name,
    paths: [path],
    run: ({ dispatch, server }: any) => {
      Object.assign(Config, { BROADCAST_HEADLESS_URL: server.url, BROADCAST_RECORDER_URL: server.url, BROADCAST_MEDIA_URL: server.url });
      return run(dispatch);
    },
    // A plain 2xx is how these services answer; its body is not read.
    successOn: ['record with fields missing', 'record with fields null'] as const,
  });
  // The copy is taken while the tests are being collected, before any of them changes an address,
  // and is written back into the same Config object at the end, since other modules hold a
  // reference to it.
  const saved = { ...Config };
  afterAll(() => Object.assign(Config, saved));

  test.each([
    { name: 'postChat', paths: ['/chat'], setup: withStream('101xxxxR'), run: ({ dispatch }: any) => dispatch(R.postChat(message as any, 'Group')) },
    {
      name: 'postChatImage',
      paths: ['/chat/upload'],
      setup: withStream('101xxxxR'),
      // The chat type is Private so that the branch that reads the receiver from the store is
      // exercised too.
      run: ({ dispatch, onSuccess }: any) => dispatch(R.postChatImage({ roomName: 'R' }, ME, onSuccess, 'Private')),
    },
    { name: 'postCanvasImage', paths: ['/schedule-new/room-file'], run: ({ dispatch, onSuccess }: any) => dispatch(R.postCanvasImage({ roomId: 'R' }, onSuccess)) },
    serviceCase('triggerHeadless', '/mobilebroheadless', (d) => d(R.triggerHeadless())),
    serviceCase('stopHeadless', '/mobilebroheadless', (d) => d(R.stopHeadless())),
    serviceCase('triggerHeadlessRecording', '/mobilerecheadless', (d) => d(R.triggerHeadlessRecording())),
    serviceCase('stopHeadlessRecording', '/mobilerecheadless', (d) => d(R.stopHeadlessRecording())),
    {
      name: 'getRecordings',
      paths: ['/rodadovivado/rodadovivado/vod/101xxxxR'],
      setup: withStream('101xxxxR'),
      run: ({ dispatch, server, onSuccess, onDone }: any) => {
        Config.BROADCAST_MEDIA_URL = server.url;
        // The helper's onSuccess takes the place of getRecordings' onDone, and the helper's onDone
        // that of onFail, so success and failure each have a callback to reach.
        return dispatch(R.getRecordings('R', onSuccess, onDone));
      },
      // A record without a list is an empty list of recordings.
      successOn: ['record with fields missing', 'record with fields null'] as const,
    },
  ] as any[])('$name', async (options) => {
    await expectSurvivesBadAnswers(options);
  });
});
