/*
 * Tests the handler that turns chat events into changes of the broadcast slice and stores the
 * signed-in user's own messages on the platform. `setup` signs in user 5, sets the stream and
 * delivers a user list before anything else, because the handler judges later records against all
 * three. Tests then feed it single events and compare the slice with the posts caught by a mocked
 * `postChat`. Small builders make the usual records, and their `extra` argument alters the outer
 * fields to produce refused ones.
 */
import '../../../testing/allSlices';
import Config from '../../../services/config';
import { createAppStore } from '../../../store';
import * as B from '../actions/broadcast';
import * as R from '../actions/requests';
import { makeClientChatCallback, participantsOf } from '../chat/chatEvents';

const STREAM = '101xxxxRoomA';
const ME = { id: 5, name: 'Asha', role: ['Teacher'], access: [] };
const PIC = `${Config.IMG_URL}/chat/a.jpg`;
/**
 * User 5 is the signed-in teacher, 7 another teacher and 8 a student without a name. User 9 is
 * left out on purpose, so tests can use that id for someone the server does not list.
 */
const onlineList = [
  { userId: 5, userName: 'Asha', role: 'Teacher', privilege: 'Planner', image: 'a.png', statusToShow: 'online' },
  { userId: 7, userName: 'Ravi', role: 'Teacher', privilege: '', image: 'r.png', statusToShow: 'online' },
  { userId: 8, role: 'Student', privilege: '', image: null, statusToShow: 'online' },
];

function setup(roster: unknown[] = []) {
  const store = createAppStore();
  store.dispatch({ type: 'UPDATE_LOGIN_USER', user: ME });
  store.dispatch(B.setStreamId(STREAM));
  const posted: any[] = [];
  // The mock keeps the thunk shape, so a post is counted when it is dispatched, not when it is
  // merely created.
  jest.spyOn(R, 'postChat').mockImplementation((message, chatType) => () => {
    posted.push([message, chatType]);
    return Promise.resolve();
  });
  const callback = makeClientChatCallback(store.dispatch, store.getState, roster);
  callback({ event: 'userList', data: onlineList });
  // `state` is a function because the store replaces its state on each change; a value read here
  // would go stale.
  return { store, callback, posted, state: () => store.getState().broadcast };
}
afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is spread last and replaces outer fields only: `{ userId: 9 }` leaves the inner user at
 * 7, which makes the two senders disagree.
 */
const groupText = (from: number, id: string, extra: Record<string, any> = {}) => ({
  event: 'rcvChat' as const,
  data: { type: 'Text', userId: from, roomId: STREAM, data: { text: `t${id}`, user: { id: from, name: `u${from}` }, createdAt: 'then', id }, ...extra },
});
/**
 * Passing undefined for `user` selects the default, which is how a row can reach `extra` without
 * naming a user.
 */
const presence = (from: number, state: boolean, user: unknown = { id: from, access: [] }, extra: Record<string, any> = {}) => ({
  event: 'rcvChat' as const,
  data: { type: 'Event', userId: from, roomId: STREAM, data: { state, user }, ...extra },
});

describe('the user list', () => {
  test('entries are built from the server list, a nameless user is "user", absent roster members follow offline', () => {
    const { state } = setup([{ id: 8, name: 'Neel' }, { id: 9, name: 'Mira', image: 'm.png' }]);
    expect(participantsOf(onlineList)[1]).toEqual({
      statustoshow: 'online',
      user: { _id: 7, id: 7, userId: 7, role: ['Teacher'], privilage: [], image: 'r.png', name: 'Ravi' },
    });
    // User 8 is both online and in the roster: the entry is not repeated and keeps `user`, not the
    // roster's `Neel`. User 9 is in the roster alone and is added as offline.
    expect(state().usersList.map((e) => [e.user.id, e.user.name, e.statustoshow])).toEqual([
      [5, 'Asha', 'online'], [7, 'Ravi', 'online'], [8, 'user', 'online'], [9, 'Mira', 'offline'],
    ]);
    // A missing privilege leaves the field out, whereas the empty text in the list above gives an
    // empty array.
    expect(participantsOf([{ userId: 1, role: 'Student' }])[0].user).not.toHaveProperty('privilage');
  });
});

describe('group messages', () => {
  test('the own text is stored on the platform once and shown; anyone else\'s is only shown', () => {
    const { callback, posted, state } = setup();
    callback(groupText(5, 'm1'));
    // The same id delivered twice must lead to one post and one shown message.
    callback(groupText(5, 'm1'));
    callback(groupText(7, 'm2'));
    expect(posted).toEqual([[expect.objectContaining({ _id: 'm1', text: 'tm1', userId: 5, user: { id: 5, _id: 5, name: 'u5' } }), 'Group']]);
    expect(state().groupMessages.map((m) => m._id)).toEqual(['m1', 'm2']);
  });

  test('an inner record sent as JSON text is handled like a record', () => {
    const { callback, state } = setup();
    const { data } = groupText(7, 'j1');
    // Only the inner record becomes text here; the outer sender and room stay readable as fields.
    callback({ event: 'rcvChat', data: { ...data, data: JSON.stringify(data.data) } });
    expect(state().groupMessages.map((m) => [m._id, m.text, m.createdAt])).toEqual([['j1', 'tj1', 'then']]);
  });

  test.each([
    ['another stream', groupText(7, 'x', { roomId: '101xxxxOther' })],
    ['no stream', groupText(7, 'x', { roomId: undefined })],
    ['an inner sender that is not the record\'s', groupText(7, 'x', { userId: 9 })],
    ['a picture kept elsewhere', { event: 'rcvChat' as const, data: { type: 'Image', userId: 7, roomId: STREAM, data: { id: 'i', image: 'https://evil.example/a.jpg', user: { id: 7 } } } }],
    ['text that is not JSON', { event: 'rcvChat' as const, data: { type: 'Text', userId: 7, roomId: STREAM, data: '{oops' } }],
    ['an unknown type', { event: 'rcvChat' as const, data: { type: 'Poll', userId: 7, roomId: STREAM, data: {} } }],
  ])('a record from %s is dropped', (_name, event) => {
    const { callback, state, posted } = setup();
    callback(event as any);
    // Checks the posts as well as the slice, so a dropped record may neither be shown nor stored.
    expect([state().groupMessages, posted]).toEqual([[], []]);
  });

  test('a picture shows the moment it was received, not the sender\'s time', () => {
    const { callback, state } = setup();
    // The clock is frozen after `setup` and released in `finally`, so a failure in the handler
    // cannot leave fake time to later tests.
    jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z') });
    try {
      callback({ event: 'rcvChat', data: { type: 'Image', userId: 7, roomId: STREAM, data: { id: 'i1', type: 'Image', image: PIC, createdAt: '1999-01-01', user: { id: 7, name: 'Ravi', avatar: 'x' } } } });
    } finally {
      jest.useRealTimers();
    }
    // The sender's 1999 date gives way to the frozen clock. Text messages differ: the test above
    // expects their `then` to be kept as it came.
    expect(state().groupMessages).toEqual([
      { _id: 'i1', type: 'Image', image: PIC, createdAt: '2026-03-01T09:00:00.000Z', user: { id: 7, _id: 7, name: 'Ravi', avatar: 'x' } },
    ]);
  });
});

describe('presence', () => {
  test('a listed teacher\'s beat is recorded, also when its user comes as JSON text', () => {
    const { callback, state } = setup();
    callback(presence(7, true, JSON.stringify({ id: 7, access: [] })));
    expect(state().potentialPublishersTracker).toEqual({ '7': true });
    // A false beat keeps the entry and sets it to false; the key is the user id as text.
    callback(presence(7, false));
    expect(state().potentialPublishersTracker).toEqual({ '7': false });
  });

  // Being listed as a teacher is not enough: user 7 is refused once the beat shows student access.
  // In the fifth row the outer sender is 8 while the inner user is 7.
  test.each([
    ['the signed-in user', presence(5, true)],
    ['a user with student access', presence(7, true, { id: 7, access: ['schedule-student'] })],
    ['a listed student', presence(8, true)],
    ['someone the server does not list', presence(9, true)],
    ['a record naming someone else', presence(8, true, { id: 7, access: [] })],
    ['another stream', presence(7, true, undefined, { roomId: '101xxxxOther' })],
  ])('a beat from %s leaves the tracker unchanged', (_name, event) => {
    const { callback, state } = setup();
    callback(event);
    // An empty tracker is stricter than "not live": a refused beat may not even leave a false
    // entry.
    expect(state().potentialPublishersTracker).toEqual({});
  });
});

describe('private messages', () => {
  // The outer `userId` names the addressee and marks this as the sender's own copy; `received` has
  // none. That is why a record from user 5 without it is dropped in the table below.
  const ownCopy = (to: number, id: string) => ({
    event: 'privateChatRcv' as const,
    userId: String(to),
    data: { type: 'Text', userId: 5, roomId: STREAM, user: { id: 5 }, data: { text: 'mine', user: { id: 5 }, createdAt: 'now', id } },
  });
  // The sender appears in three places: `userId`, `user.id` and the inner `data.user.id`. A test
  // breaks their agreement by replacing one through `extra`.
  const received = (from: number, id: string, extra: Record<string, any> = {}) => ({
    event: 'privateChatRcv' as const,
    data: { type: 'Text', userId: from, roomId: STREAM, user: { id: from }, data: { text: 'yours', user: { id: from }, createdAt: 'now', id }, ...extra },
  });

  test('an own text is filed under the receiver and stored with the receiver once; a received one is filed under its sender only', () => {
    const { callback, posted, state } = setup();
    callback(ownCopy(7, 'p1'));
    callback(ownCopy(7, 'p1'));
    callback(received(7, 'p2'));
    // The addressee travels with the stored message as `reciever`. In the slice it serves as the
    // key `7` instead, so the message kept there must not carry the field.
    expect(posted).toEqual([[expect.objectContaining({ _id: 'p1', reciever: '7' }), 'Private']]);
    expect(state().privateMessages['7'].map((m) => m._id)).toEqual(['p1', 'p2']);
    expect(state().privateMessages['7'][0]).not.toHaveProperty('reciever');
  });

  test.each([
    ['a channel record claiming to be the signed-in user', received(5, 'x')],
    ['an outer sender that differs from the inner one', received(7, 'x', { user: { id: 9 } })],
    ['another stream', received(7, 'x', { roomId: 'nope' })],
    ['a picture kept elsewhere', received(7, 'x', { type: 'Image', data: { id: 'x', image: 'file:///etc/passwd', user: { id: 7 } } })],
  ])('%s is dropped', (_name, event) => {
    const { callback, state, posted } = setup();
    callback(event);
    expect([state().privateMessages, posted]).toEqual([{}, []]);
  });
});

test('events with other names do nothing', () => {
  const { callback, state } = setup();
  // Taken after `setup` and compared by identity, so even an equal but newly built slice would
  // fail.
  const before = state();
  callback({ event: 'somethingElse', data: {} } as any);
  expect(state()).toBe(before);
});
