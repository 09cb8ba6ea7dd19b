/*
 * Follows a join from the dispatched action through the loopback server to the store, the
 * orientation lock and the screen that opens. Live classes must fill the live-class state, "Zoom
 * 40" classes must send nothing, and broadcasts must pass the permission question before the
 * request goes out. Tests dispatch without awaiting, then call flush so that the answer is handled
 * under the harness's clock. Failure cases check that the loader ends and that no screen opens.
 */
import { navigate } from '../../../services/navigation';
import { fakeOrientation } from '../../../platform/orientation/fake';
import { fakePermissions } from '../../../platform/permissions/fake';
import { toggleDoublePip, updatePathArray, updateRoomName, updateHandRaise } from '../../liveClass/actions/liveClass';
import { broadcastLink } from '../broadcastLink';
import { broadcastRouteFor, dayBroadcastRouteFor, joinByMode, startClass } from '../join';
import { useHarness, outcome } from '../../../testing/harness';
import { loadFirst } from '../../../testing/compileLimit';
import { loadClassroom } from '../../liveClass/classroom';
import { occ, scheduleHarness } from './fixtures';

jest.mock('../../../services/navigation', () => ({ navigate: jest.fn() }));

// A join loads the live room's code: compiled before the first test, not inside it.
loadFirst(loadClassroom);
const h = useHarness(scheduleHarness);
/**
 * Two rounds are enough for these flows; awaiting flush is what lets a queued request go out and
 * its answer arrive.
 */
const flush = () => h.flush(2);
/**
 * The given fields are spread over a default user with id 2, the teacher id of the occ fixture.
 * signIn({}) therefore signs in the class's own teacher, and { id: 5 } somebody else.
 */
const signIn = (user: Record<string, any>) =>
  h.store.dispatch({ type: 'UPDATE_USER_ROLE', payload: { user: { id: 2, name: 'Tara', org: { id: 7 }, privilage: [], ...user } } });

const joinAnswer = (roomName = 'room-3') => ({
  roomName,
  occurance: { id: 3, mode: 'Conference', roomName, teacher: { id: 2, name: 'Tara' } },
  students: [{ id: 8, name: 'Sam' }, { id: 9, name: 'Ria' }],
});

// The navigate mock and both platform fakes are shared by the whole file, so calls, locks and
// answers from one test would otherwise show up in the next.
beforeEach(() => {
  (navigate as jest.Mock).mockClear();
  fakeOrientation.reset();
  fakePermissions.reset();
});

describe('joining a live class', () => {
  test('the join answer fills the live-class state, teacher first on the roster', async () => {
    signIn({});
    h.server.answer('/api/schedule-new/join-class', { json: joinAnswer() });
    // outcome records how the promise ends without waiting for it. Awaiting here would hold the
    // test up before flush has moved the clock.
    const done = outcome(h.store.dispatch(startClass(3)));
    // Read before flush: the join modal has to open as soon as the action is dispatched, not when
    // the answer comes.
    expect(h.store.getState().scheduleNew).toMatchObject({ startLoader: true, startLoaderText: 'Joining your classroom...' });
    await flush();

    expect(h.server.requests('/api/schedule-new/join-class')[0]).toMatchObject({ method: 'PATCH', query: { id: '3' } });
    const live = h.store.getState().liveClass;
    expect(live).toMatchObject({ confId: 3, currentClassMode: 'Conference', roomName: 'room-3', handRaiseQArray: [] });
    // The teacher (2) is taken from the occurrence and put ahead of the students (8 and 9), who
    // carry no teacher flag.
    expect(live.roomUsers.map((u) => [u.id, !!u.isTeacher])).toEqual([[2, true], [8, false], [9, false]]);
    expect(live.offlineUsers).toEqual(live.roomUsers);
    expect(done.state).toBe('resolved');
  });

  test('a rejoin of the same room keeps the board and the hand raise; another room starts afresh', async () => {
    signIn({});
    h.store.dispatch(updateRoomName('room-3'));
    h.store.dispatch(updatePathArray({ path: { id: 'p' } }, 0));
    h.store.dispatch(updateHandRaise(true));
    // The first answer serves one request, the second all later ones. So the first join returns to
    // room-3, the name already in the store, and the second moves to room-4.
    h.server.answer('/api/schedule-new/join-class', { json: joinAnswer('room-3'), times: 1 }, { json: joinAnswer('room-4') });
    h.store.dispatch(startClass(3));
    await flush();
    // One path was drawn before the rejoin and one is still there. After the change of room the
    // same page holds none, and the raised hand is down.
    expect(h.store.getState().liveClass.pages[0].path).toHaveLength(1);
    expect(h.store.getState().liveClass.isHandRaiseActive).toBe(true);

    h.store.dispatch(startClass(3));
    await flush();
    expect(h.store.getState().liveClass.pages[0].path).toHaveLength(0);
    expect(h.store.getState().liveClass.isHandRaiseActive).toBe(false);
  });

  // Both rooms are tried because a rejoin keeps part of the earlier state; the floating frame must
  // go in either case.
  test.each([
    ['the same room', 'room-3'],
    ['another room', 'room-4'],
  ])('a join of %s after a broadcast screen shows the room, not the floating frame', async (_n, room) => {
    signIn({});
    h.store.dispatch(updateRoomName('room-3'));
    h.store.dispatch(toggleDoublePip(true));
    h.server.answer('/api/schedule-new/join-class', { json: joinAnswer(room) });
    h.store.dispatch(startClass(3));
    await flush();
    expect(h.store.getState().liveClass.showDoublePip).toBe(false);
  });

  test('a failed join closes the modal, opens nothing and leaves the teacher flag alone', async () => {
    signIn({});
    h.server.answer('/api/schedule-new/join-class', { status: 500, json: { show: { type: 'error', message: 'Down' } } });
    h.store.dispatch(joinByMode(occ(3, 'Conference', 'room-3') as any));
    await flush();
    const s = h.store.getState();
    expect(s.scheduleNew.startLoader).toBe(false);
    // The signed-in user is the teacher of this class, so the flag would have reason to be set. It
    // stays false because the join failed.
    expect(s.login.isTeacher).toBe(false);
    expect(s.liveClass.isClassJoined).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['its teacher', 2, true],
    ['anyone else', 5, false],
  ])('a "Zoom 40" class sends nothing and becomes the active class; the teacher flag is set for %s', async (_n, userId, teacher) => {
    signIn({ id: userId });
    const zoom = occ(3, 'Zoom 40', null) as any;
    // Awaited directly, unlike the live joins: no request is sent, so the promise does not depend
    // on flush.
    await h.store.dispatch(joinByMode(zoom));
    await flush();
    expect(h.server.requests()).toHaveLength(0);
    expect(h.store.getState().scheduleNew).toMatchObject({ activeClass: zoom, startLoader: false });
    // The home slice must hold the very object that was passed in, as toBe compares by identity.
    expect(h.store.getState().home.activeClass).toBe(zoom);
    expect(h.store.getState().login.isTeacher).toBe(teacher);
  });
});

describe('joining a broadcast', () => {
  const answer = { occurance: { id: 3 }, students: [], chats: { group: [], private: [] } };
  // The spy still runs the real setStreamId. The beforeEach above does not clear it, so each
  // assertion looks for a stream id of its own.
  const streamId = jest.spyOn(broadcastLink, 'setStreamId');

  // The two routes differ in one row. The dispatcher wants the planner privilege as well as
  // teaching the class, while the day schedule accepts the teacher without it. An administrator
  // gets BroadcastHome from both, even without teaching the class.
  test.each([
    ['an administrator', { id: 5, privilage: ['Admin'] }, 'BroadcastHome', 'BroadcastHome'],
    ['a planner who teaches it', { id: 2, privilage: ['Planner'] }, 'BroadcastHome', 'BroadcastHome'],
    ['its teacher without the planner privilege', { id: 2, privilage: [] }, 'BroadcastStudentView', 'BroadcastHome'],
    ['a planner who does not teach it', { id: 5, privilage: ['Planner'] }, 'BroadcastStudentView', 'BroadcastStudentView'],
    ['a student', { id: 8, privilage: [], access: ['schedule-student'] }, 'BroadcastStudentView', 'BroadcastStudentView'],
    ['a user without the student access who does not teach it', { id: 9, privilage: [], access: [] }, 'BroadcastStudentView', 'BroadcastStudentView'],
  ])('%s opens the right screen from the dispatcher and from the day schedule', (_n, user, fromDispatcher, fromDay) => {
    const broadcast = occ(3, 'Broadcast', 'abc') as any;
    expect(broadcastRouteFor(user, broadcast)).toBe(fromDispatcher);
    expect(dayBroadcastRouteFor(user, broadcast)).toBe(fromDay);
  });

  test('stream id, joined class, landscape, then the screen; the loader callbacks wrap the join', async () => {
    signIn({ id: 5, privilage: ['Admin'] });
    h.server.answer('/api/schedule-new/join-class', { json: answer });
    const calls: string[] = [];
    // The callbacks go to the second and third parameters; one runs before the join and one when
    // it is over, which the recorded order confirms.
    const done = h.store.dispatch(joinByMode(occ(3, 'Broadcast', 'abc') as any, () => calls.push('before'), () => calls.push('after')));
    await flush();
    await done;
    expect(calls).toEqual(['before', 'after']);
    expect(streamId).toHaveBeenCalledWith('7xxxxabc');
    expect(h.store.getState().scheduleNewAdmin.broadcastSelectedClass?.id).toBe(3);
    expect(fakeOrientation.locks).toEqual(['landscape']);
    expect(navigate).toHaveBeenCalledWith('BroadcastHome');
  });

  test.each(['refused', 'failed'] as const)('broadcast permissions %s: the snackbar asks for them and nothing is joined', async (answer) => {
    signIn({ id: 5, privilage: ['Admin'] });
    // The fake is told its answer before the dispatch, because joinByMode asks for the permissions
    // first. On 'refused' or 'failed' it stops there, so neither the before callback nor the
    // request is reached.
    fakePermissions.answerBroadcast(answer);
    const before = jest.fn();
    await h.store.dispatch(joinByMode(occ(3, 'Broadcast', 'abc') as any, before));
    await flush();
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: 'Allow permissions to use broadcast' });
    expect(before).not.toHaveBeenCalled();
    expect(h.server.requests('/api/schedule-new/join-class')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a failed broadcast join ends the loader and opens nothing', async () => {
    signIn({ id: 5, privilage: ['Admin'] });
    h.server.answer('/api/schedule-new/join-class', { status: 403, json: { show: { type: 'error', message: 'No' } } });
    const after = jest.fn();
    const done = h.store.dispatch(joinByMode(occ(3, 'Broadcast', null) as any, undefined, after));
    await flush();
    // The 403 must not turn into a rejection: this await would throw if joinByMode passed the
    // failure on.
    await done;
    expect(after).toHaveBeenCalledTimes(1);
    // A class without a room name falls back to the stream id '1234', and the id is set even
    // though the join fails.
    expect(streamId).toHaveBeenCalledWith('1234');
    expect(navigate).not.toHaveBeenCalled();
    // The landscape lock belongs to a successful join; a failed one must leave the screen as it
    // was.
    expect(fakeOrientation.locks).toEqual([]);
  });
});
