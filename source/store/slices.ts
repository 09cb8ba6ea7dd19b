import { appDispatch } from '../services/storeAccess';
import { appReducer, type LazySliceKey, type LazySlices } from './rootReducer';

/** Dispatched once after an injection, so the new slices take their initial state at once. */
export const SLICES_INJECTED = '@@orvan/SLICES_INJECTED';

/**
 * Adds a module's slices to the one store. A module's screens loader calls it
 * at the top of the chunk (`screens/onDemand.ts`), with the slices its screens
 * and actions read or write, so the reducers travel in that chunk instead of
 * the first load:
 *
 *   injectSlices({ feeManagement });
 *
 * Injecting a slice again is a no-op, so modules that share a slice each name
 * it. A slice's action types and state shape are the same as if it had been in
 * the store from the start; it only misses the actions dispatched before it was
 * injected, which is why a slice the first road writes stays in the root reducer.
 */
export function injectSlices(slices: Partial<LazySlices>): void {
  let added = false;
  for (const [reducerPath, reducer] of Object.entries(slices) as [LazySliceKey, LazySlices[LazySliceKey]][]) {
    if (!reducer) continue;
    appReducer.inject({ reducerPath, reducer } as any);
    added = true;
  }
  if (!added) return;
  try {
    appDispatch({ type: SLICES_INJECTED });
  } catch {
    // No app store yet (a test building its own): its next action fills the slices in.
  }
}
