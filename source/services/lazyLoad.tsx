import React, { useEffect, useState, type ComponentType } from 'react';

type LoadedModule = Record<string, unknown>;
type Loader<M> = () => Promise<M>;

// What each loader brought, shared by everything drawn from its chunk: once it
// has loaded, the others draw at once, and a prefetch made for one serves them all.
const loads = new Map<Loader<unknown>, Promise<unknown>>();
const arrived = new Map<Loader<unknown>, unknown>();

/**
 * Runs `load` once while it is on its way or has arrived. A load that failed
 * (the network gone for a moment, a chunk's fetch cut) is forgotten, so the next
 * ask fetches again instead of failing for good.
 */
export function loadOnce<M>(load: Loader<M>): Promise<M> {
  let loading = loads.get(load) as Promise<M> | undefined;
  if (!loading) {
    loading = load().then(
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
 * A part of a screen whose code loads the first time it is drawn: nothing shows
 * until it has arrived. When the load fails, the page goes on without it, and
 * the next mount asks again. `name` picks the component (the default export
 * when not given); props, a ref included, pass through.
 */
export function lazyPart<M extends LoadedModule, K extends keyof M & string = 'default'>(load: Loader<M>, name: K = 'default' as K): M[K] {
  const already = (): ComponentType<any> | null => (loadedOf(load)?.[name] as ComponentType<any> | undefined) ?? null;
  function LazyPart(props: any) {
    const [Part, setPart] = useState<ComponentType<any> | null>(already);
    useEffect(() => {
      if (Part) return undefined;
      let isMounted = true;
      loadOnce(load).then(
        (module) => {
          if (isMounted) setPart(() => module[name] as ComponentType<any>);
        },
        () => undefined,
      );
      return () => {
        isMounted = false;
      };
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  }
  return LazyPart as unknown as M[K];
}
