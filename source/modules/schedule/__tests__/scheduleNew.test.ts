/*
 * Runs getSchedule against the harness's server and store, checking the requests sent, the list
 * stored and the online counts added to it. A test queues its answers first, dispatches, lets the
 * requests settle, then reads the recorded requests and the scheduleNew state. The order matters
 * because the count request takes its room ids from the ongoing classes of the day's answer, so it
 * can start only after that answer. The last test breaks this chain on purpose by storing another
 * day between the two answers.
 */
import { getSchedule, updateSchedule } from '../actions/scheduleNew';
import { toggleLoader, toggleRefresh } from '../actions/scheduleNew';
import { until } from '../../../testing/clock';
import { useHarness } from '../../../testing/harness';
import { occ, ONLINE_PATH, scheduleHarness } from './fixtures';

const h = useHarness(scheduleHarness);
const flush = () => h.flush(2);

/**
 * The keys stand in another order than the display order, so joining the lists as they come would
 * fail. Dropping 2 and 4 as "Zoom 40" leaves completed 1, ongoing 3 and 5, scheduled 7 and
 * cancelled 6, which gives [1, 3, 5, 7, 6].
 */
const dayAnswer = {
  ongoing: [occ(3, 'Conference', 'r3'), occ(4, 'Zoom 40', 'z4'), occ(5, 'Offline', 'r3')],
  completed: [occ(1, 'Broadcast', 'r1'), occ(2, 'Zoom 40', 'z2')],
  scheduled: [occ(7, 'Conference', 'r7')],
  cancelled: [occ(6, 'Offline', 'r6')],
};

describe('getSchedule', () => {
  test('asks for the day, stores it in display order without "Zoom 40", and clears both loaders', async () => {
    h.server.answer('/api/schedule-new/filter-schedule', { json: dayAnswer });
    h.server.answer(ONLINE_PATH, { json: { data: { r3: [{}, {}] } } });
    // Both flags are raised first; otherwise the false values checked at the end could simply be
    // the ones the store started with.
    h.store.dispatch(toggleLoader(true));
    h.store.dispatch(toggleRefresh(true));
    h.store.dispatch(getSchedule('2026-12-26'));
    await flush();

    const [req] = h.server.requests('/api/schedule-new/filter-schedule');
    expect(req.method).toBe('GET');
    expect(req.query).toEqual({ date: '2026-12-26' });
    const s = h.store.getState().scheduleNew;
    expect(s.schedulesList.map((o) => o.id)).toEqual([1, 3, 5, 7, 6]);
    expect(s).toMatchObject({ date: '2026-12-26', loader: false, refreshing: false });
  });

  test('counts the ongoing rooms without platform headers and puts the counts on every class of that room', async () => {
    h.server.answer('/api/schedule-new/filter-schedule', { json: dayAnswer });
    h.server.answer(ONLINE_PATH, { json: { data: { r3: [{}, {}], r7: [] } } });
    h.store.dispatch(getSchedule('2026-12-26', 12));
    await flush();

    expect(h.server.requests('/api/schedule-new/filter-schedule')[0].query).toEqual({ date: '2026-12-26', standardId: '12' });
    const [count] = h.server.requests(ONLINE_PATH);
    expect(count.method).toBe('POST');
    // Rooms are not made unique: classes 3 and 5 share r3, so it is sent twice. z4 is missing
    // because "Zoom 40" goes before the rooms are collected.
    expect(count.json).toEqual({ operation: 'list', data: { roomIds: ['r3', 'r3'] } });
    expect(count.headers.authorization).toBeUndefined();
    expect(count.headers.orgurl).toBeUndefined();
    expect(count.headers.version).toBeUndefined();
    const byId = Object.fromEntries(h.store.getState().scheduleNew.schedulesList.map((o) => [o.id, o.onlineCount]));
    // The count is the length of the room's list: two entries in r3 give 2 for both classes, and
    // the empty r7 gives 0. Rooms missing from the answer stay undefined, which is not the same as
    // 0.
    expect(byId).toEqual({ 1: undefined, 3: 2, 5: 2, 7: 0, 6: undefined });
  });

  test('sends no count request when nothing is ongoing after "Zoom 40" is dropped', async () => {
    // The other lists keep their classes, so it is the empty ongoing list that stops the request,
    // not an empty day.
    h.server.answer('/api/schedule-new/filter-schedule', { json: { ...dayAnswer, ongoing: [occ(4, 'Zoom 40', 'z4')] } });
    h.store.dispatch(getSchedule('2026-12-26'));
    await flush();
    expect(h.server.requests(ONLINE_PATH)).toHaveLength(0);
  });

  test('an answer of only "Zoom 40" classes stores an empty day', async () => {
    const zoom = [occ(9, 'Zoom 40', 'z')];
    h.server.answer('/api/schedule-new/filter-schedule', { json: { ongoing: zoom, completed: zoom, scheduled: zoom, cancelled: zoom } });
    h.store.dispatch(getSchedule('2026-12-27'));
    await flush();
    expect(h.store.getState().scheduleNew).toMatchObject({ schedulesList: [], date: '2026-12-27' });
  });

  test('entries that are not classes are dropped, so the day list can draw every row', async () => {
    h.server.answer('/api/schedule-new/filter-schedule', { json: { ...dayAnswer, ongoing: [null, occ(3, 'Conference', 'r3'), 'x'], scheduled: [7] } });
    h.store.dispatch(getSchedule('2026-12-26'));
    await flush();
    expect(h.store.getState().scheduleNew.schedulesList.map((o) => o.id)).toEqual([1, 3, 6]);
  });

  test('a failed day keeps the earlier list and date, with both loaders cleared', async () => {
    // An earlier day is stored first, to have something the failure could wrongly overwrite.
    h.store.dispatch(updateSchedule([occ(1, 'Offline', 'r') as any], '2026-12-20'));
    h.store.dispatch(toggleLoader(true));
    h.server.answer('/api/schedule-new/filter-schedule', { status: 500, json: { show: { type: 'error', message: 'Down' } } });
    h.store.dispatch(getSchedule('2026-12-21'));
    await flush();
    const s = h.store.getState().scheduleNew;
    expect(s).toMatchObject({ date: '2026-12-20', loader: false, refreshing: false });
    expect(s.schedulesList.map((o) => o.id)).toEqual([1]);
  });

  test('counts that arrive after another day was stored leave that day alone', async () => {
    h.server.answer('/api/schedule-new/filter-schedule', { json: dayAnswer });
    // The delay holds the count answer back long enough to store another day in between.
    h.server.answer(ONLINE_PATH, { json: { data: { r3: [{}] } }, delayMs: 5000 });
    const done = h.store.dispatch(getSchedule('2026-12-26'));
    jest.advanceTimersByTime(1000);
    await until(() => h.server.requests(ONLINE_PATH).length === 1, 'the count request');
    // This class has the same id and room as the one counted, so matching by room alone would add
    // the late count. The toBe check then demands the very same array, not an equal copy.
    const other = [occ(3, 'Conference', 'r3') as any];
    h.store.dispatch(updateSchedule(other, '2026-12-28'));
    jest.advanceTimersByTime(5000);
    await done;
    expect(h.store.getState().scheduleNew.schedulesList).toBe(other);
  });
});
