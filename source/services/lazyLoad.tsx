import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { toggleSnackbar } from '../store/common/actions';
import { appDispatch } from './storeAccess';

type LoadedModule = Record<string, unknown>;
type Loader<M> = () => Promise<M>;

// What each loader brought, shared by everything drawn from its chunk: once it
// has loaded, the others draw at once, and a prefetch made for one serves them all.
const loads = new Map<Loader<unknown>, Promise<unknown>>();
const arrived = new Map<Loader<unknown>, unknown>();

/** What a use that waited for code is told when that code did not come. */
export const LOAD_FAILED_TEXT = 'Something went wrong. Please check your network and try again.';

/**
 * The one failure path of a use (a tap, a visit) that waited for code that did
 * not come: the user is told so. The failed load is already forgotten, so the
 * next use asks for the code again. A use hands it the load's failure:
 * `loadClassroom().then(join, loadFailed)`; a failure of the use itself stays
 * the use's own.
 */
export function loadFailed(_error?: unknown): void {
  appDispatch(toggleSnackbar({ type: 'error', text: LOAD_FAILED_TEXT }));
}

/**
 * Runs `load` once while it is on its way or has arrived. A load that failed
 * (the network gone for a moment, a chunk's fetch cut) is forgotten, so the next
 * ask fetches again instead of failing for good; the ask that met the failure
 * is rejected, for its caller to say so. A load that throws before it has
 * begun (the bundler's chunk loader not there yet, asked for too early) is a
 * failed load like any other: rejected and forgotten, never thrown at the asker.
 */
export function loadOnce<M>(load: Loader<M>): Promise<M> {
  let loading = loads.get(load) as Promise<M> | undefined;
  if (!loading) {
    loading = new Promise<M>((begin) => begin(load())).then(
      (module) => {
        arrived.set(load, module);
        return module;
      },
      (error: unknown) => {
        loads.delete(load);
        throw error;
      },
    );
    loads.set(load, loading);
  }
  return loading;
}

/** What `load` brought, once it has arrived; undefined before. */
export const loadedOf = <M,>(load: Loader<M>): M | undefined => arrived.get(load) as M | undefined;

/**
 * What `load` brought, for a component (undefined until it has arrived), the
 * way to ask for it again, and whether the last ask failed: the next use after
 * a failure (a tap, a visit) asks, and the promise it gets rejects when the
 * code does not come. It is first asked for when the component mounts; that
 * ask rejects nowhere, as no use waits on it yet. (A state set after the
 * component has gone is dropped by React.)
 */
export function useLoaded<M>(load: Loader<M>): [M | undefined, () => Promise<M>, boolean] {
  const [module, setModule] = useState<M | undefined>(() => loadedOf(load));
  const [failed, setFailed] = useState(false);
  const ask = useCallback(() => {
    setFailed(false);
    return loadOnce(load).then(
      (loaded) => {
        setModule(() => loaded);
        return loaded;
      },
      (error: unknown) => {
        setFailed(true);
        throw error;
      },
    );
  }, [load]);
  // What this draw lacked is asked for even when it has arrived since (a
  // prefetch landing between the draw and this effect): the ask hands it over.
  useEffect(() => {
    if (!module) ask().catch(() => undefined);
  }, [load, ask]);
  return [module, ask, failed];
}

/**
 * A part of a screen whose code loads the first time it is drawn: nothing shows
 * until it has arrived. When the load fails, the page goes on without it, and
 * the next mount asks again. `name` picks the component (the default export
 * when not given); props, a ref included, pass through.
 */
export function lazyPart<M extends LoadedModule, K extends keyof M & string = 'default'>(load: Loader<M>, name: K = 'default' as K): M[K] {
  function LazyPart(props: any) {
    const Part = useLoaded(load)[0]?.[name] as ComponentType<any> | undefined;
    return Part ? <Part {...props} /> : null;
  }
  return LazyPart as unknown as M[K];
}
