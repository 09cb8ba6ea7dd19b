/*
 * Runs the same board actions through a real store and checks that the `liveClass` and `broadcast`
 * slices end up alike. Each table row gives the actions, a reader for one slice and a single
 * expected value, which both slices must match.
 */
import '../../../testing/allSlices';
import { createAppStore } from '../../../store';
import * as A from '../actions/liveClass';

// The live classroom and the broadcast draw on one board: every type they share
// must land alike in both slices, whichever slice a screen reads.
const both = (actions: any[], read: (slice: any) => unknown) => {
  // A new store for each case, so strokes and switches of one row cannot leak into the next.
  const store = createAppStore();
  for (const action of actions) store.dispatch(action);
  const { liveClass, broadcast } = store.getState() as any;
  return [read(liveClass), read(broadcast)];
};
/**
 * Reduces a slice to the strokes of each page, in page order.
 */
const paths = (slice: any) => slice.pages.map((page: any) => page.path);

// Pages count from 0 and a new board has three, so a stroke for page 1 gives `[[], ['p'], []]` and
// one for page 3 lands nowhere.
test.each([
  ['a stroke lands on its page', [A.updatePathArray('p', 1)], paths, [[], ['p'], []]],
  ['a stroke for a page that does not exist changes nothing', [A.updatePathArray('p', 3)], paths, [[], [], []]],
  ['the last stroke of the page on show is taken back', [A.updatePathArray('p', 0), A.updatePathArray('q', 0), A.poppedPathArray()], paths, [['p'], [], []]],
  ['only the page on show is emptied', [A.updatePathArray('p', 0), A.updatePathArray('q', 2), A.switchStudentCanvasAction(2), A.emptyPathArray()], paths, [['p'], [], []]],
  ['the page on show', [A.switchStudentCanvasAction(2)], (s: any) => s.switchStudentCanvas, 2],
  ['pen and eraser widths', [A.penStrokeSet(3), A.eraserStrokeSet(9)], (s: any) => [s.penStroke, s.eraserStroke], [3, 9]],
  ['switching pages allowed or not', [A.allowCanvasSwitch(false)], (s: any) => s.isCanvasSwitchAllowed, false],
  ['the display switches', [A.toggleTeacherCanvas(true), A.toggleCallModal(false), A.toggleDoublePip(true)], (s: any) => [s.showTeacherCanvas, s.callModalBool, s.showDoublePip], [true, false, true]],
  ['the chat badge reset', [A.toggleChatBadge(true), A.onResetChatBadge()], (s: any) => s.chatCount, 0],
])('%s, in both slices', (_name, actions, read, expected) => {
  // The expected value is written once and compared twice; a type handled by just one slice fails
  // here.
  expect(both(actions, read)).toEqual([expected, expected]);
});
