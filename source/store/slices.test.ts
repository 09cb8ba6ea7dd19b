import { createAppStore } from './index';
import rootReducer from './rootReducer';
import { injectSlices, sliced } from './slices';
import { setAppStore } from '../services/storeAccess';
import feeManagement, { initialState as feeInitial } from '../modules/fee/reducers/feeManagement';
import scheduleNewAdmin from '../modules/schedule/reducers/scheduleNewAdmin';

// One file on its own: injection changes the one root reducer for the rest of the run,
// so the "before" of each test below holds only while nothing else has injected.
describe('slices that come with their screens', () => {
  test('a lazy slice is absent until its module injects it, then starts at its initial state', () => {
    const store = createAppStore();
    setAppStore(store);
    expect(store.getState()).not.toHaveProperty('feeManagement');
    expect(Object.keys(rootReducer(undefined, { type: '@@INIT' }))).not.toContain('feeManagement');

    const seen: unknown[] = [];
    const stop = store.subscribe(() => seen.push((store.getState() as any).feeManagement));
    injectSlices({ feeManagement });
    stop();

    // Present at once, without waiting for the next action of the app.
    expect(seen).toHaveLength(1);
    expect(store.getState().feeManagement).toEqual(feeInitial);

    store.dispatch({ type: 'SET_TRANSACTION_FILTER', key: 'pageNotification', val: 3 });
    expect(store.getState().feeManagement.transactionFilter.pageNotification).toBe(3);

    // Named again by a second module: same reducer, nothing lost.
    injectSlices({ feeManagement });
    expect(store.getState().feeManagement.transactionFilter.pageNotification).toBe(3);
  });

  test('a screens loader injects its slices before it hands the screens over; a shared type then reaches both slices, sign-out resets both', () => {
    const store = createAppStore();
    setAppStore(store);
    const screens = { ScheduleAdmin: () => null };
    expect(store.getState()).not.toHaveProperty('scheduleNewAdmin');
    // What Promise.all of a loader brings: the screens, a helper's answer, a slices file.
    expect(sliced([screens, undefined, { slices: { scheduleNewAdmin } }])).toBe(screens);
    expect(store.getState()).toHaveProperty('scheduleNewAdmin');

    store.dispatch({ type: 'TOGGLE_LOADER', res: true });
    expect((store.getState().scheduleNew as any).loader).toBe(true);
    expect((store.getState().scheduleNewAdmin as any).loader).toBe(true);

    store.dispatch({ type: 'DESTROY_SESSION' });
    expect((store.getState().scheduleNewAdmin as any).loader).toBe(false);
    expect((store.getState().scheduleNew as any).loader).toBe(false);
  });

});
