/*
 * Checks board replay against a small in-memory canvas: recorded events are grouped by normalised
 * time, then fed one by one to applyUpdate, whose returned pages and shown page are passed into
 * the next call.
 */
import { applyUpdate, emptyReplayPages, fullTime, groupByTime, type ReplayCanvas } from '../replay';

const stroke = (id: string) => ({ path: { id, color: '#000', width: 3, data: ['1,1'] }, size: { width: 10, height: 10 } });

function canvas(): ReplayCanvas & { drawn: any[] } {
  const c = {
    drawn: [] as any[],
    addPath: (s: any) => c.drawn.push(s),
    clear: () => (c.drawn.length = 0),
    undo: () => c.drawn.pop(),
    // Hands out a copy, so later draws and undos leave a list already taken unchanged.
    getPaths: () => [...c.drawn],
  };
  return c;
}

describe('board replay', () => {
  test('recorded times match the player time written without hours', () => {
    const grouped = groupByTime([
      { time: '00:01:05', data: { type: 'path', data: {} } },
      { time: '00:01:05', data: { type: 'undoCanvas', data: true } },
      { time: 7 },
    ]);
    // fullTime('01:05') must give the key '00:01:05', with both events kept in recorded order; the
    // entry with a numeric time and no data must not break grouping.
    expect(grouped.get(fullTime('01:05'))!.map((e) => e.data.type)).toEqual(['path', 'undoCanvas']);
    expect(fullTime('1:02:05')).toBe('1:02:05');
  });

  test('a stroke on another page is drawn where it is and names that page', () => {
    const c = canvas();
    const out = applyUpdate({ type: 'path', data: { path: stroke('a'), currentPage: 1 } }, emptyReplayPages(), 0, c);
    expect(out.shown).toBe(1);
    expect(c.drawn).toHaveLength(1);
    expect(out.pages[1].path).toHaveLength(1);
  });

  test('a cleared page is drawn again when the replay turns back to it', () => {
    const c = canvas();
    let state = applyUpdate({ type: 'path', data: { path: stroke('a'), currentPage: 0 } }, emptyReplayPages(), 0, c);
    state = applyUpdate({ type: 'clearCanvas', data: true }, state.pages, state.shown, c);
    expect(c.drawn).toHaveLength(0);
    state = applyUpdate({ type: 'switchPage', data: 1 }, state.pages, state.shown, c);
    state = applyUpdate({ type: 'switchPage', data: 0 }, state.pages, state.shown, c);
    expect(state.resume).toBe(true);
    // Clearing emptied the canvas, so stroke 'a' can only come back from the pages carried through
    // each call.
    expect(c.drawn.map((s) => s.path.id)).toEqual(['a']);
  });
});
