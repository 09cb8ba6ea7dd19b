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
 * A slices file named only in loaders is a chunk of its own. What a module's
 * slices and its screens both import lands in the chunk all on-demand screens share,
 * so a slice only one chunk uses comes with that chunk instead (see `sliced`).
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
    appReducer.inject({ reducerPath, reducer });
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

/**
 * A screens loader's modules with their slices injected: answers the screens
 * (the first of a `Promise.all`, or the one module). The screens chunk may
 * carry slices of its own (`export { slices } from '../slices'` in
 * `onDemand.ts`), when no other chunk uses them: they then stay out of the
 * chunk all on-demand screens share.
 */
export function sliced<M>(loaded: M | readonly [M, ...unknown[]]): M {
  const modules: unknown[] = Array.isArray(loaded) ? loaded : [loaded];
  for (const module of modules) {
    const slices = (module as SlicesModule | null)?.slices;
    if (slices) injectSlices(slices);
  }
  return modules[0] as M;
}
