/*
 * Checks the broadcast slice, mostly by folding actions through its reducer and, where several
 * slices must react or a session ends, through a full store. Each test spells out the sequence of
 * actions that leads to its state, because chats, participants, publishers and board pages live in
 * one slice and an earlier action shapes what a later one does. The first import is there for its
 * side effect alone.
 */
import '../../../testing/allSlices';
import Config from '../../../services/config';
import { createAppStore } from '../../../store';
import * as B from '../actions/broadcast';
import reducer, { initialState } from '../reducers/broadcast';
import type { ChatMessage } from '../types';

const ME = { id: 5, name: 'Asha', image: 'me.png' };
/**
 * Applies the actions from left to right, starting at initialState. The tests share that one
 * object, so they stay independent only as long as the reducer returns new state and does not
 * change what it was given.
 */
const run = (...actions: any[]) => actions.reduce((state, action) => reducer(state, action), initialState);
/**
 * Uses the id as the text too, so a comparison of whole messages also shows which one was kept.
 * The extra fields come last and override the defaults.
 */
const text = (id: string, extra: Partial<ChatMessage> = {}): ChatMessage =>
  ({ _id: id, type: 'Text', text: id, createdAt: 1, user: { _id: 5, id: 5 }, ...extra }) as ChatMessage;

describe('the chat history of the join', () => {
  // With ME as user 5, the other party of a private message is the receiver if 5 sent it and the
  // sender otherwise. So p1 (5 to 7) and p2 (7 to 5) both belong to conversation 7, and p3 (9 to
  // 5) to conversation 9. The receiver of p2 is the string '5', so ids have to match across number
  // and string.
  const history = {
    group: [
      { type: 'Text', userId: 7, user: { id: 7, name: 'Ravi', image: 'r.png' }, createdAt: '2026-01-01T10:00:00Z', messageId: 'g1', message: 'hello' },
      { type: 'Image', userId: 5, user: { id: 5, name: 'Asha', image: 'me.png' }, createdAt: '2026-01-01T10:01:00Z', messageId: 'g2', message: 'pic.jpg' },
    ],
    private: [
      { type: 'Text', user: { id: 5, image: 'me.png' }, receiver: { id: 7 }, createdAt: 1, messageId: 'p1', message: 'to 7' },
      { type: 'Text', user: { id: 7, image: 'r.png' }, receiver: { id: '5' }, createdAt: 2, messageId: 'p2', message: 'from 7' },
      { type: 'Image', user: { id: 9, image: 'n.png' }, receiver: { id: 5 }, createdAt: 3, messageId: 'p3', message: 'k.jpg' },
    ],
  };

  test('group messages keep their order with avatars, texts and picture addresses; the loader falls', () => {
    const state = run(B.setBroadcastLoader(true), B.copyChats(history.group, history.private, ME));
    expect(state.broadcastLoader).toBe(false);
    // messageId turns into _id. The message field turns into text for a Text entry, but into image
    // with the image host in front for an Image entry. The user gains _id and avatar, while its
    // own image keeps the bare file name.
    expect(state.groupMessages).toEqual([
      {
        type: 'Text', userId: 7, createdAt: '2026-01-01T10:00:00Z', _id: 'g1', text: 'hello',
        user: { id: 7, _id: 7, name: 'Ravi', image: 'r.png', avatar: `${Config.IMG_URL}/r.png` },
      },
      {
        type: 'Image', userId: 5, createdAt: '2026-01-01T10:01:00Z', _id: 'g2', image: `${Config.IMG_URL}/pic.jpg`,
        user: { id: 5, _id: 5, name: 'Asha', image: 'me.png', avatar: `${Config.IMG_URL}/me.png` },
      },
    ]);
  });

  test('private messages of both directions land under the other party, in the server order', () => {
    const state = run(B.copyChats([], history.private, ME));
    expect(Object.keys(state.privateMessages).sort()).toEqual(['7', '9']);
    // The private records have no userId of their own, so the 5 and 7 read here are taken from the
    // sender.
    expect(state.privateMessages['7'].map((m: ChatMessage) => [m._id, m.userId])).toEqual([['p1', 5], ['p2', 7]]);
    expect(state.privateMessages['9'][0].image).toBe(`${Config.IMG_URL}/k.jpg`);
  });

  test('an empty or missing history empties both chats', () => {
    // Both chats are filled and the loader is raised first, so the empty result can only come from
    // copyChats and not from the initial state.
    const before = run(B.addMessageToGroup(text('x')), B.addMessageToPrivate(7, text('y')), B.setBroadcastLoader(true));
    const state = reducer(before, B.copyChats(undefined, null, ME));
    expect([state.groupMessages, state.privateMessages, state.broadcastLoader]).toEqual([[], {}, false]);
  });
});

describe('live messages', () => {
  test('a message whose id the list already holds is dropped, in the group and in a conversation', () => {
    // The history already holds m1, so the live message with the same id is dropped and the text
    // stays 'first'. The second m2 and the second a are dropped in the same way. The ids 7 and '7'
    // lead to one conversation, because object keys are strings.
    const state = run(
      B.copyChats([{ type: 'Text', user: { id: 7 }, messageId: 'm1', message: 'first' }], [], ME),
      B.addMessageToGroup(text('m1')),
      B.addMessageToGroup(text('m2')),
      B.addMessageToGroup(text('m2')),
      B.addMessageToPrivate(7, text('a')),
      B.addMessageToPrivate('7', text('a')),
      B.addMessageToPrivate('7', text('b')),
    );
    expect(state.groupMessages.map((m: ChatMessage) => m._id)).toEqual(['m1', 'm2']);
    expect(state.groupMessages[0].text).toBe('first');
    expect(state.privateMessages).toEqual({ '7': [text('a'), text('b')] });
  });

  test('clearing the private chats keeps every other field', () => {
    const before = run(B.addMessageToGroup(text('g')), B.addMessageToPrivate(7, text('p')), B.setStreamId('1xxxxR'));
    const after = reducer(before, B.clearPrivateChat());
    // The group message and the stream id were set beforehand, so a clear that reset more than the
    // private chats would show up here.
    expect(after).toEqual({ ...before, privateMessages: {} });
    expect(reducer(after, B.clearGroupChat()).groupMessages).toEqual([]);
  });
});

describe('participants and publishers', () => {
  const online = (id: number | string, role = ['Teacher']) => ({
    statustoshow: 'online',
    user: { _id: id, id, userId: id, name: `u${id}`, role, image: null },
  });
  const roster = [{ id: 1, name: 'S1', image: 's1' }, { id: 2, name: 'S2', image: 's2' }, { id: 3, name: 'S3', image: 's3' }];

  test('present users come first as sent; absent roster members follow offline; id -1 is dropped; the count holds both', () => {
    // User 2 is present as the string '2' and in the roster as the number 2, yet must appear once,
    // as online. Users 1 and 3 are only in the roster and follow as offline students. With -1
    // dropped, the order is 9, 2, 1, 3 and the count is 4.
    const state = run(B.updateUserList([online(9), online(-1), online('2', ['Student'])], roster));
    expect(state.usersList.map((e: any) => [String(e.user.id), e.statustoshow, e.user.role])).toEqual([
      ['9', 'online', ['Teacher']],
      ['2', 'online', ['Student']],
      ['1', 'offline', ['Student']],
      ['3', 'offline', ['Student']],
    ]);
    expect(state.userCount).toBe(4);
  });

  test('a false state is kept, a later true replaces it, and the clear empties the tracker', () => {
    const present = B.updateUserList([online(9), online(8)], []);
    let state = run(present, B.handlePublishEvent({ state: false, user: { id: 9 } }));
    // A false state is stored as an entry, which differs from having no entry for that user.
    expect(state.potentialPublishersTracker).toEqual({ '9': false });
    state = run(present, B.handlePublishEvent({ state: false, user: { id: 9 } }), B.handlePublishEvent({ state: true, user: { id: '9' } }), B.handlePublishEvent({ state: true, user: { id: 8 } }));
    expect(state.potentialPublishersTracker).toEqual({ '9': true, '8': true });
    expect(reducer(state, B.clearPotentialPublishers()).potentialPublishersTracker).toEqual({});
  });

  test('a publisher the chat server no longer lists stops counting as live', () => {
    // The second user list leaves out 9, which removes its tracker entry although no false event
    // came for it; the entry of 8, still listed, survives.
    const state = run(
      B.updateUserList([online(9), online(8)], []),
      B.handlePublishEvent({ state: true, user: { id: 9 } }),
      B.handlePublishEvent({ state: true, user: { id: 8 } }),
      B.updateUserList([online(8)], []),
    );
    expect(state.potentialPublishersTracker).toEqual({ '8': true });
  });
});

describe('the board pages', () => {
  test('strokes go to the page given; emptying and popping act on the current page only', () => {
    // Pages are addressed by index: s1 and s2 go to page 2, t1 to page 0, and the switch makes
    // page 2 current. The pop therefore removes s2 and leaves t1 alone.
    let state = run(B.updatePathArray('s1', 2), B.updatePathArray('s2', 2), B.updatePathArray('t1', 0), B.switchStudentCanvasAction(2));
    state = reducer(state, B.poppedPathArray());
    expect(state.pages.map((p: any) => p.path)).toEqual([['t1'], [], ['s1']]);
    state = reducer(state, B.emptyPathArray());
    // pageno counts from one, so index 2 carries page number 3; emptying keeps the page and clears
    // only its strokes.
    expect(state.pages[2]).toEqual({ pageno: 3, isShowing: true, path: [] });
    // Popping a page without strokes leaves it empty and does not fail.
    expect(reducer(state, B.poppedPathArray()).pages[2].path).toEqual([]);
    expect(reducer(state, B.resetBroadcast())).toMatchObject({ pages: initialState.pages, switchStudentCanvas: 0 });
  });

  test('undo and clear reach a registered canvas view; without one nothing changes', () => {
    // No canvas view has been registered at this point, so both actions must leave the state equal
    // to initialState.
    expect(run(B.undoCanvas(), B.clearCanvas())).toEqual(initialState);
    const canvas = { undo: jest.fn(), clear: jest.fn(), getPaths: jest.fn(() => ['a']) };
    const state = run(B.updatePathArray('a', 0), B.updatePathArray('b', 0), B.initCanvas(canvas), B.undoCanvas(), B.clearCanvas());
    expect(canvas.undo).toHaveBeenCalledTimes(1);
    expect(canvas.clear).toHaveBeenCalledTimes(1);
    // Of the strokes a and b only a remains after the undo, and the clear that follows reaches the
    // view without emptying the stored path.
    expect(state.pages[0].path).toEqual(['a']);
  });

  test('the board, canvas and badge types shared with the live classroom change both slices in one dispatch', () => {
    // A full store is needed here, since the point is that one action type is handled by two
    // reducers; each value is set once and then read from both slices.
    const store = createAppStore();
    store.dispatch(B.toggleDoublePip(true));
    store.dispatch(B.penStrokeSet(3));
    store.dispatch(B.updatePathArray('p', 1));
    const { broadcast, liveClass } = store.getState();
    expect([broadcast.showDoublePip, liveClass.showDoublePip]).toEqual([true, true]);
    expect([broadcast.penStroke, liveClass.penStroke]).toEqual([3, 3]);
    expect(broadcast.pages[1].path).toEqual(['p']);
  });
});

// Each row gives a title, an action, a reader for the part of the state that matters and the
// expected value. The action runs once on initialState. In the user type rows an empty role list
// still yields 'teacher', because only the Student role is singled out.
test.each([
  ['controls keep their other keys', B.setBroadCastControls('isVideoPlaying', true), (s: any) => s.controls, { isVideoPlaying: true }],
  ['visibility keeps its other keys', B.setVisibility('participantsModal', true), (s: any) => s.visible, { ...initialState.visible, participantsModal: true }],
  ['the reloader flips', B.toggleReloader(), (s: any) => s.reloadToggler, true],
  ['a student is a student', B.setUserType2({ role: ['Student'] }), (s: any) => s.userType, 'student'],
  ['anyone else a teacher', B.setUserType2({ role: [] }), (s: any) => s.userType, 'teacher'],
  ['the recordings list', B.setRecordingsData([{ url: 'u' }]), (s: any) => s.recordingsData, [{ url: 'u' }]],
  ['the chat client reference', B.setChatAdaptor('client'), (s: any) => s.chatAdaptor, 'client'],
])('%s', (_name, action, read, expected) => {
  expect(read(reducer(initialState, action))).toEqual(expected);
});

test('sign-out returns the slice to its first state', () => {
  const store = createAppStore();
  store.dispatch(B.setStreamId('7xxxxR'));
  store.dispatch(B.addMessageToGroup(text('g')));
  store.dispatch({ type: 'DESTROY_SESSION' });
  // The whole slice is compared, so a field that outlived the session, such as the stream id or a
  // group message, would fail the test.
  expect(store.getState().broadcast).toEqual(initialState);
});
