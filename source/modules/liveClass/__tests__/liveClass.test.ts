/*
 * Exercises the live-class reducer with plain action creators and no store. Most tests build a
 * state with run, which folds actions over the reducer's own starting state, then apply one more
 * action and compare the result. Identity checks (toBe) matter as much as the values: they show
 * where the reducer hands back the same record and where it must build a new list.
 */
import * as A from '../actions/liveClass';
import reducer, { initialState, type LiveClassState } from '../reducers/liveClass';

/**
 * The first action matches no case, so folding starts from whatever the reducer returns for an
 * undefined state; each later action sees the result of the one before.
 */
const run = (...actions: { type: string }[]) =>
  actions.reduce<LiveClassState>((s, a) => reducer(s, a), reducer(undefined, { type: '@@init' }));

describe('liveClass slice', () => {
  test('starts with the persisted fields at their defaults and no class joined', () => {
    expect(initialState).toMatchObject({
      roomName: null,
      penStroke: 7,
      eraserStroke: 7,
      isHandRaiseActive: false,
      handRaisedUser: false,
      isClassJoined: false,
      showDoublePip: false,
      isMyHandRaise: false,
      currentPage: 0,
      callModalBool: true,
      isCanvasSwitchAllowed: true,
    });
    // Page numbers start at 1, while the actions below address pages by index from 0.
    expect(initialState.pages).toEqual([1, 2, 3].map((pageno) => ({ pageno, isShowing: true, path: [] })));
  });

  test.each([
    ['updateConfId', A.updateConfId(41), 'confId', 41],
    ['updateClassMode', A.updateClassMode('Offline'), 'currentClassMode', 'Offline'],
    ['updateClassJoin', A.updateClassJoin(true), 'isClassJoined', true],
    ['updateRoomName', A.updateRoomName('room-9'), 'roomName', 'room-9'],
    ['updateHandRaise', A.updateHandRaise(true), 'isHandRaiseActive', true],
    ['updateInHandRaiseQ', A.updateInHandRaiseQ(true), 'isInHandRaiseQ', true],
    ['updateMyHandRaise', A.updateMyHandRaise(true), 'isMyHandRaise', true],
    ['toggleChatLoader', A.toggleChatLoader(true), 'chatLoader', true],
    ['toggleImageLoader', A.toggleImageLoader(true), 'imageLoader', true],
    ['updateShowLoadEarlier', A.updateShowLoadEarlier(true), 'showLoadEarlier', true],
    ['updatePathData', A.updatePathData({ size: 2 }), 'pathData', { size: 2 }],
    ['switchStudentCanvasAction', A.switchStudentCanvasAction(2), 'switchStudentCanvas', 2],
    ['allowCanvasSwitch', A.allowCanvasSwitch(false), 'isCanvasSwitchAllowed', false],
    ['penStrokeSet', A.penStrokeSet(3), 'penStroke', 3],
    ['eraserStrokeSet', A.eraserStrokeSet(20), 'eraserStroke', 20],
    ['toggleTeacherCanvas', A.toggleTeacherCanvas(true), 'showTeacherCanvas', true],
    ['toggleCallModal', A.toggleCallModal(false), 'callModalBool', false],
    ['toggleDoublePip', A.toggleDoublePip(true), 'showDoublePip', true],
  ])('%s sets only its field', (_name, action, field, value) => {
    const next = run(action);
    expect((next as any)[field]).toEqual(value);
    // Puts the one field back to its initial value and compares the whole record, so an action
    // that also changed another field fails here.
    expect({ ...next, [field]: (initialState as any)[field] }).toEqual(initialState);
  });

  test('an unknown action returns the same record', () => {
    // The same reference comes back, so code comparing states by identity sees no change.
    expect(reducer(initialState, { type: 'SOMETHING_ELSE' })).toBe(initialState);
  });

  describe('participants', () => {
    const teacher = { id: 1, isTeacher: true, name: 'T' };
    const amy = { id: 2, name: 'Amy' };
    const bob = { id: 3, name: 'Bob' };
    const roster = () => run(A.updateRoomUsers([teacher, amy, bob], 99));

    test('the roster starts all offline and leaves the online list alone', () => {
      const withOnline = reducer(roster(), A.updateOnlineUsers([{ id: 2 }]));
      const next = reducer(withOnline, A.updateRoomUsers([amy], 99));
      expect(next.roomUsers).toEqual([amy]);
      // Amy is now in both lists: a new roster makes everyone offline but does not recompute who
      // is online. The next updateOnlineUsers sorts that out.
      expect(next.offlineUsers).toEqual([amy]);
      expect(next.onlineUsers).toBe(withOnline.onlineUsers);
    });

    // In the second row 3 is reported before 1, yet the teacher comes first, as reported, and Bob
    // follows as his roster record, without the x: 1 of the report.
    test.each([
      ['nobody reported', [], [], [teacher, amy, bob], false],
      ['the teacher by its flag, then roster students as the roster has them', [{ id: 3, x: 1 }, { id: 1, isTeacher: true }], [{ id: 1, isTeacher: true }, bob], [amy], true],
      ['a teacher without the flag is in neither list', [{ id: 1 }], [], [amy, bob], false],
      ['an administrator off the roster is online without being the teacher', [{ id: 50, privilage: ['Admin'] }], [{ id: 50, privilage: ['Admin'] }], [teacher, amy, bob], false],
      ['a stranger is listed nowhere', [{ id: 77 }], [], [teacher, amy, bob], false],
    ])('%s', (_name, reported, online, offline, teacherPresent) => {
      const next = reducer(roster(), A.updateOnlineUsers(reported as any));
      expect(next.onlineUsers).toEqual(online);
      expect(next.offlineUsers).toEqual(offline);
      expect(next.isTeacherPresent).toBe(teacherPresent);
    });

    test('RESET_PARTICIPANTS empties both lists and keeps the roster', () => {
      // Before the reset Amy was online and the other two offline; the reset does not move her
      // back to offline, it leaves both lists empty until the next report.
      const next = reducer(reducer(roster(), A.updateOnlineUsers([{ id: 2 }])), A.resetParticipants());
      expect(next).toMatchObject({ onlineUsers: [], offlineUsers: [], roomUsers: [teacher, amy, bob] });
    });
  });

  describe('hand-raise queue', () => {
    // Two entries share id 5, so handling only the first match would show.
    const queued = () => run(A.updateHandRaiseQ([{ id: 5 }, { id: 6 }, { id: 5, again: true }]));

    test('accept marks every entry of that id, in a new list even when nothing matched', () => {
      const before = queued();
      expect(reducer(before, A.acceptHandRaiseQ({ id: 5 })).handRaiseQArray).toEqual([
        { id: 5, active: true },
        { id: 6 },
        { id: 5, again: true, active: true },
      ]);
      const none = reducer(before, A.acceptHandRaiseQ({ id: 9 }));
      expect(none.handRaiseQArray).toEqual(before.handRaiseQArray);
      // Equal content but a new array, even though id 9 matched nothing.
      expect(none.handRaiseQArray).not.toBe(before.handRaiseQArray);
    });

    test('remove drops that id and reset empties the queue', () => {
      // Both entries of id 5 go, not just the first.
      expect(reducer(queued(), A.removeHandRaiseQ({ id: 5 })).handRaiseQArray).toEqual([{ id: 6 }]);
      expect(reducer(queued(), A.resetHandRaiseQ()).handRaiseQArray).toEqual([]);
    });
  });

  describe('chat', () => {
    test('live messages go in front, history pages behind', () => {
      const s = run(
        A.resetChats([{ _id: 'b' }], 1),
        A.updateChat({ _id: 'c' }),
        A.updateChat([{ _id: 'e' }, { _id: 'd' }]),
        A.updateChats([{ _id: 'a' }], 2),
      );
      // Traced: [b], then c in front, then the pair e, d in front in its own order, and last the
      // history page with a at the end.
      expect(s.chats.map((c) => c._id)).toEqual(['e', 'd', 'c', 'b', 'a']);
      expect(s.currentPage).toBe(2);
    });

    test('every badge toggle counts, even with false; the reset clears the count', () => {
      const s = run(A.toggleChatBadge(true), A.toggleChatBadge(false));
      // Two toggles make a count of 2, while the badge itself follows the last value, false.
      expect(s).toMatchObject({ chatCount: 2, showChatBadge: false });
      expect(reducer(s, A.onResetChatBadge()).chatCount).toBe(0);
    });
  });

  describe('whiteboard', () => {
    const stroke = (id: string) => ({ path: { id, color: '#000', width: 2, data: [] }, size: 1 });
    const drawn = () => run(A.updatePathArray(stroke('a'), 0), A.updatePathArray(stroke('b'), 0), A.updatePathArray(stroke('c'), 1));

    test('strokes land on their page; an index past the pages adds nothing', () => {
      const s = drawn();
      expect(s.pages[0].path).toEqual([stroke('a'), stroke('b')]);
      expect(s.pages[1].path).toEqual([stroke('c')]);
      // Index 3 is one past the three pages. Only the content is compared, so a rebuilt but equal
      // list is accepted.
      expect(reducer(s, A.updatePathArray(stroke('x'), 3)).pages).toEqual(s.pages);
    });

    test('empty and pop work on the page on show, and change nothing when it names no page', () => {
      const s = drawn();
      // No page was switched to, so index 0 is on show: popping takes the last stroke, b, and
      // leaves a.
      expect(reducer(s, A.poppedPathArray()).pages[0].path).toEqual([stroke('a')]);
      expect(reducer(s, A.emptyPathArray()).pages[0]).toEqual({ pageno: 1, isShowing: true, path: [] });
      // Index 7 names no page; both actions must then return the very same state instead of
      // failing on a missing page.
      const off = reducer(s, A.switchStudentCanvasAction(7));
      expect(reducer(off, A.emptyPathArray())).toBe(off);
      expect(reducer(off, A.poppedPathArray())).toBe(off);
    });

    test('a fresh class shares nothing with the earlier board', () => {
      const before = run(A.updatePathArray(stroke('a'), 0), A.penStrokeSet(2));
      const fresh = reducer(before, A.setLiveClass());
      expect(fresh.pages.every((p) => p.path.length === 0)).toBe(true);
      expect(fresh.penStroke).toBe(7);
      // Writes into the fresh page on purpose: were its array shared with the reducer's defaults,
      // the next fresh class would start with this x.
      fresh.pages[0].path.push('x');
      expect(reducer(undefined, A.setLiveClass()).pages[0].path).toEqual([]);
    });

    test('clearPages resets the board, its page and the teacher canvas', () => {
      // Each field the reset must restore is first moved off its reset value, with the stroke on
      // the page that is on show.
      const s = run(A.updatePathArray(stroke('a'), 1), A.switchStudentCanvasAction(1), A.toggleTeacherCanvas(true), A.updatePathData(stroke('a')), A.clearPages());
      expect(s).toMatchObject({ switchStudentCanvas: 0, showTeacherCanvas: false, pathData: false });
      expect(s.pages.every((p) => p.path.length === 0)).toBe(true);
    });

    test('undo takes the view strokes as the page, an empty list included; without a view nothing happens', () => {
      // The view answers with an empty list by default, which is a real result: the page that held
      // a and b must end up empty.
      const view = { undo: jest.fn(), clear: jest.fn(), getPaths: jest.fn(() => [] as any[]) };
      const s = reducer(drawn(), A.initCanvas(view));
      const undone = reducer(s, A.undoCanvas());
      expect(view.undo).toHaveBeenCalledTimes(1);
      expect(undone.pages[0].path).toEqual([]);
      // Null for this one call means there are no strokes to take over, unlike an empty list, so
      // the state stays the same record.
      view.getPaths.mockReturnValueOnce(null as any);
      expect(reducer(s, A.undoCanvas())).toBe(s);
      const noView = drawn();
      expect(reducer(noView, A.undoCanvas())).toBe(noView);
      expect(reducer(noView, A.clearCanvas())).toBe(noView);
      // Clearing only tells the view; the stored pages keep their identity.
      expect(reducer(s, A.clearCanvas()).pages).toBe(s.pages);
      expect(view.clear).toHaveBeenCalledTimes(1);
    });

    test('a received page switch records whether it is a reconnection', () => {
      expect(run(A.updateStudentPages(2, true))).toMatchObject({ switchStudentCanvas: 2, canvasReconnect: true });
      // Without the second argument the reconnect flag is stored as false, not undefined.
      expect(run(A.updateStudentPages(1))).toMatchObject({ switchStudentCanvas: 1, canvasReconnect: false });
    });

    test('the server copy of the board replaces the pages without sharing them', () => {
      const server = [{ pageno: 1, isShowing: true, path: [stroke('s')] }];
      const s = run(A.updateAllPages(server));
      expect(s.pages).toEqual(server);
      // The path list is copied, so later strokes cannot write into the server's data.
      expect(s.pages[0].path).not.toBe(server[0].path);
    });
  });
});
