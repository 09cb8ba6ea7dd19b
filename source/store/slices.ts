import { appDispatch } from '../services/storeAccess';
import { appReducer, type LazySliceKey, type LazySlices } from './rootReducer';

/** Dispatched once after an injection, so the new slices take their initial state at once. */
export const SLICES_INJECTED = '@@orvan/SLICES_INJECTED';

/**
 * Adds slices to the one store. Slices the first road never touches load with
 * the screens that use them: a module lists its own in `slices.ts`
 * (`export const slices = { feeManagement } satisfies Partial<LazySlices>`)
 * and each screens loader that needs them names that file beside its code, in
 * one line:
 *
 *   const onDemand = () => Promise.all([import('./onDemand'), import('../slices')]).then(sliced);
 *
 * A slices file is a chunk of its own, loaded only through such loaders, so a
 * slice that several modules' screens read never lands in the chunk the first
 * load shares (which it would if their chunks imported it directly).
 *
 * Injecting a slice again is a no-op. A slice's action types and state shape are
 * the same as if it had been in the store from the start; it only misses the
 * actions dispatched before it was injected, which is why a slice the first road
 * reads or writes stays in the root reducer.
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

type SlicesModule = { slices?: Partial<LazySlices> };

/** A screens loader's modules, its slices injected: answers the first (the screens). */
export function sliced<M>(loaded: readonly [M, ...unknown[]]): M {
  for (const module of loaded.slice(1)) {
    const slices = (module as SlicesModule | null)?.slices;
    if (slices) injectSlices(slices);
  }
  return loaded[0];
}
