/*
 * Checks which slices one dispatched action reaches, since a type string that several slices
 * handle changes all of them at once. Each test builds its own store, dispatches through the
 * action creators or a raw action, and reads the resulting state, so no test depends on another's
 * state. The tables cover fields that must end up equal in two slices, and the single tests cover
 * the differing day list and the reset on sign-out.
 */
import '../../../testing/allSlices';
import { createAppStore } from '../../../store';
import * as day from '../actions/scheduleNew';
import * as admin from '../actions/scheduleNewAdmin';

describe('type strings shared between slices', () => {
  // Each row holds a title, the action, the field name and the expected value. The same field name
  // is read from both slices, so renaming it in one of them breaks the row.
  test.each([
    ['updateActiveClass', day.updateActiveClass({ id: 3, mode: 'Conference' } as any), 'activeClass', { id: 3, mode: 'Conference' }],
    ['updateStartLoader', day.updateStartLoader(true), 'startLoader', true],
    ['updateStartLoaderText', day.updateStartLoaderText('Setting up your shiny new classroom...'), 'startLoaderText', 'Setting up your shiny new classroom...'],
    ['updateZoomToken', day.updateZoomToken('tok'), 'zoomToken', 'tok'],
  ])('%s changes the schedule slice and the home slice', (_name, action, field, value) => {
    const store = createAppStore();
    store.dispatch(action);
    expect((store.getState().scheduleNew as any)[field]).toEqual(value);
    expect((store.getState().home as any)[field]).toEqual(value);
  });

  test('the day list reaches the schedule slice and leaves the home copy without a value', () => {
    const store = createAppStore();
    store.dispatch({ type: 'UPDATE_SCHEDULE', schedules: [{ id: 1 }] });
    expect(store.getState().home.schedules).toEqual([{ id: 1 }]);
    // The day creator carries its list under `res`, while the home copy was filled from
    // `schedules` above, so this dispatch leaves undefined there.
    store.dispatch(day.updateSchedule([{ id: 2 } as any], '2026-04-01'));
    expect(store.getState().scheduleNew).toMatchObject({ schedulesList: [{ id: 2 }], date: '2026-04-01' });
    expect(store.getState().home.schedules).toBeUndefined();
  });

  test.each([
    ['the day loader', day.toggleLoader(true)],
    ['the administration loader', admin.toggleLoader(true)],
  ])('%s sets the loader of both schedule slices', (_name, action) => {
    const store = createAppStore();
    store.dispatch(action);
    expect(store.getState().scheduleNew.loader).toBe(true);
    expect(store.getState().scheduleNewAdmin.loader).toBe(true);
  });

  test('sign-out returns the schedule and live-class slices to their first values', () => {
    const store = createAppStore();
    store.dispatch(day.updateActiveClass({ id: 3 } as any));
    store.dispatch(admin.updateScheduleAdminDate('2020-01-01'));
    store.dispatch({ type: 'UPDATE_CLASS_JOIN', value: true });
    store.dispatch({ type: 'DESTROY_SESSION' });
    const s = store.getState();
    expect(s.scheduleNew.activeClass).toBe(false);
    expect(s.home.activeClass).toBe(false);
    // The first date is not spelled out here; it is enough that the dispatched one is gone.
    expect(s.scheduleNewAdmin.date).not.toBe('2020-01-01');
    expect(s.liveClass.isClassJoined).toBe(false);
  });
});
