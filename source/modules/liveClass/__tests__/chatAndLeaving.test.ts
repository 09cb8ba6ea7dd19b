/*
 * Tests the in-class chat and the end of a call against a fake server and a real store. Chat tests
 * dispatch an action, flush the harness and then check three things: the request, the `liveClass`
 * state and what was passed to `KestrumMedia.sendMessage`. The last test fills the state of a
 * running class, ends the call and checks what is cleared and what stays.
 */
import { fakeInCall } from '../../../platform/inCall/fake';
import { fakeOrientation } from '../../../platform/orientation/fake';
import { Config } from '../../../services/config';
import EventBus from '../../../services/eventBus';
import { KestrumMedia } from '../../../services/kestrumMedia';
import { setAppStore } from '../../../services/storeAccess';
import type { AppStore } from '../../../store';
import { toggleAudio } from '../../../store/common/actions';
import type { RootState } from '../../../store/types';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { advance } from '../../../testing/clock';
import { useHarness } from '../../../testing/harness';
import { getPreviousChat, postChat, postChatImage, type ChatUpload } from '../actions/chat';
import { endCall } from '../actions/call';
import { toggleChatLoader, updateChat, updateClassJoin, updateInHandRaiseQ, updateOnlineUsers, updateRoomName } from '../actions/liveClass';

// Replaced by a stub, so an action that navigates does not need a mounted navigator.
jest.mock('../../../services/navigation', () => ({ navigate: jest.fn() }));
jest.setTimeout(120000);

const USER = { id: 1, name: 'Ravi Kumar', image: 'ravi.png' };
const h = useHarness({ user: USER });
/**
 * The two flags that the bad-answer runs watch, for the chat history and for picture uploads.
 */
const loaders = (s: RootState) => [s.liveClass.chatLoader, s.liveClass.imageLoader];
const UPLOAD: ChatUpload = {
  file: { uri: 'file:///board.jpg', type: 'image/jpeg', name: 'file.jpg' },
  userId: 1,
  roomName: 'room-1',
  messageType: 'Image',
  chatType: 'Group',
};

let sent: jest.SpyInstance;
// The store is registered anew before each test, for code that reaches it through `storeAccess`.
// `sendMessage` is silenced, so the tests see what would go to the room without a connection.
beforeEach(() => {
  setAppStore(h.store);
  sent = jest.spyOn(KestrumMedia, 'sendMessage').mockImplementation(() => undefined);
});
afterEach(() => sent.mockRestore());

describe('in-class chat', () => {
  test('a history page goes behind what is shown, pictures as pictures', async () => {
    // A message already on show, to prove that the older page is added after it and does not
    // replace it.
    h.store.dispatch(updateChat({ _id: 'live', text: 'now', user: { _id: 1 } }));
    h.server.answer('/api/chat/load', {
      json: {
        disableLoadEarlier: false,
        chats: {
          items: [
            { type: 'Image', message: 'k1.jpg', user: { id: 5, name: 'Meena', image: 'm.png' }, updatedAt: '2026-12-26T10:00:00Z' },
            { type: 'Text', message: 'hello', user: { id: 2, name: 'Asha' }, updatedAt: '2026-12-26T09:00:00Z' },
          ],
          meta: { currentPage: '2' },
        },
      },
    });
    // Raised by hand, so that `chatLoader: false` at the end shows that the answer lowered it.
    h.store.dispatch(toggleChatLoader(true));
    h.store.dispatch(getPreviousChat('room-1', 2));
    await h.flush();
    expect(h.server.requests('/api/chat/load')[0].query).toEqual({ roomName: 'room-1', page: '2' });
    const live = h.store.getState().liveClass;
    // A picture's file name moves from the text to a full image address, leaving the text empty. A
    // sender without a picture gets no avatar instead of an address ending in nothing.
    expect(live.chats.map((c: any) => [c.text, c.image ?? null, c.user.avatar])).toEqual([
      ['now', null, undefined],
      ['', `${Config.IMG_URL}/k1.jpg`, `${Config.IMG_URL}/m.png`],
      ['hello', null, undefined],
    ]);
    // The server's page is the string '2' and is stored as the number 2; `disableLoadEarlier:
    // false` turns into `showLoadEarlier: true`.
    expect(live).toMatchObject({ currentPage: 2, showLoadEarlier: true, chatLoader: false });
  });

  test('a typed message goes to the room only once the server has it', async () => {
    // The first request fails with a 500 and the next one succeeds, so one test covers both the
    // refusal and the second try.
    h.server.answer('/api/chat', { status: 500, json: {}, times: 1 }, { json: { ok: true } });
    const body = { userId: 1, message: 'hi', chatType: 'Group', roomName: 'room-1', messageType: 'Text' };
    const first = h.store.dispatch(postChat(body, [{ text: 'hi' }]));
    await h.flush();
    // A refused message resolves to false and does not reject, so the caller can tell the outcome
    // without a catch.
    expect(await first).toBe(false);
    expect(sent).not.toHaveBeenCalled();
    const second = h.store.dispatch(postChat(body, [{ text: 'hi' }]));
    await h.flush();
    expect(await second).toBe(true);
    expect(sent).toHaveBeenCalledWith([{ text: 'hi' }]);
    expect(h.server.requests('/api/chat')[0].json).toEqual(body);
  });

  test('messages typed 300 ms apart are all stored and reach the room, in order', async () => {
    h.server.answer('/api/chat', { json: { ok: true } });
    // The promises are collected and not awaited in the loop, so typing goes on whether or not the
    // earlier message has been answered.
    const sends = [];
    for (const text of ['one', 'two', 'three']) {
      sends.push(h.store.dispatch(postChat({ userId: 1, message: text, chatType: 'Group', roomName: 'room-1', messageType: 'Text' }, [{ text }])));
      await advance(300);
    }
    await h.flush();
    expect(await Promise.all(sends)).toEqual([true, true, true]);
    expect(h.server.requests('/api/chat').map((r) => (r.json as any).message)).toEqual(['one', 'two', 'three']);
    // The order is checked twice, at the server and here in the room, because a message could be
    // stored in order and still be passed on out of order.
    expect(sent.mock.calls.map(([messages]) => messages[0].text)).toEqual(['one', 'two', 'three']);
  });

  test('a picture shows and reaches the room only with the server answer', async () => {
    h.server.answer('/api/chat/upload', { json: { message: 'up.jpg', updatedAt: '2026-12-26T10:00:00Z' } });
    const done = h.store.dispatch(postChatImage(UPLOAD, USER));
    // Checked before the flush: the loader is up as soon as the upload is dispatched.
    expect(h.store.getState().liveClass.imageLoader).toBe(true);
    await h.flush();
    expect(await done).toBe(true);
    const [chat] = h.store.getState().liveClass.chats;
    expect(chat).toMatchObject({ text: '', image: `${Config.IMG_URL}/up.jpg`, user: { _id: 1, avatar: `${Config.IMG_URL}/ravi.png` } });
    expect(h.store.getState().liveClass.imageLoader).toBe(false);
    expect(sent).toHaveBeenCalledTimes(1);
    // The copy sent to the room carries an id of its own, different from the one in the local chat
    // list.
    expect(sent.mock.calls[0][0]._id).not.toBe(chat._id);
    // Only the names of the form parts are checked, in any order, and further parts would be
    // accepted.
    expect((h.server.requests('/api/chat/upload')[0].parts ?? []).map((p: any) => p.name)).toEqual(
      expect.arrayContaining(['file', 'userId', 'roomName', 'messageType', 'chatType']),
    );
  });

  // Each row gives a name, the path to spoil and the action to run. The history row raises its
  // loader first, so there is a flag that a bad answer could leave hanging.
  test.each([
    ['getPreviousChat', '/chat/load', (s: AppStore) => {
      s.dispatch(toggleChatLoader(true));
      return s.dispatch(getPreviousChat('room-1', 1));
    }],
    ['postChat', '/chat', (s: AppStore) => s.dispatch(postChat({ message: 'x' }, [{ text: 'x' }]))],
    ['postChatImage', '/chat/upload', (s: AppStore) => s.dispatch(postChatImage(UPLOAD, USER))],
  ] as const)('%s survives bad answers', async (name, path, run) => {
    await expectSurvivesBadAnswers<AppStore>({ name, paths: path, loaders, run: ({ store }) => run(store) });
  });
});

describe('ending a call', () => {
  test('leaves the room and clears what belongs to this class only', async () => {
    fakeInCall.reset();
    fakeOrientation.reset();
    const other = jest.fn();
    // A listener that has nothing to do with the class; ending the call must not remove it along
    // with its own.
    EventBus.addEventListener('createTestChange', other);
    // The spy only watches: without a replacement, the real `exit` still runs.
    const exit = jest.spyOn(KestrumMedia, 'exit');
    h.store.dispatch(updateRoomName('room-1'));
    h.store.dispatch(updateClassJoin(true));
    h.store.dispatch(updateInHandRaiseQ(true));
    h.store.dispatch(updateChat({ _id: 1, text: 'x' }));
    h.store.dispatch(updateOnlineUsers([{ id: 2, isTeacher: true }]));
    // Set to false beforehand, so that `isAudio` being true afterwards can only come from ending
    // the call.
    h.store.dispatch(toggleAudio(false));
    await h.store.dispatch(endCall());
    const live = h.store.getState().liveClass;
    // `roomName` is the exception: it outlives the call, while the chat, its page number, the
    // users and the join flags return to their empty values.
    expect(live).toMatchObject({ isClassJoined: false, currentClassMode: false, isInHandRaiseQ: false, chats: [], currentPage: 1, onlineUsers: [], roomName: 'room-1' });
    expect(h.store.getState().common.isAudio).toBe(true);
    expect(exit).toHaveBeenCalled();
    // Both calls must have happened, but neither their order nor further calls matter.
    expect(fakeInCall.calls).toEqual(expect.arrayContaining([['keepScreenOn', false], 'stop']));
    EventBus.emit('createTestChange');
    expect(other).toHaveBeenCalled();
    exit.mockRestore();
  });
});
