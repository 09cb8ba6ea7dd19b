import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export interface Deferred<T = void> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

function createDeferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Settled by the container's ready event; code that must navigate as soon as it can waits on it. */
export const navigationDeferred: Deferred<void> = createDeferred<void>();

/**
 * Opens a route, or returns to it when it is already in the stack (the class
 * room left for Home, the board closed back to the room): pushing a second
 * copy would keep the screens above it mounted under a back arrow into them.
 * Before the container is mounted nothing happens (no error, no queueing).
 */
export function navigate(route: string, params?: object): void {
  // Route names are checked by the route table, not here: any name may be asked for.
  type Navigate = (name: string, params: object | undefined, options: { pop: boolean }) => void;
  if (navigationRef.isReady()) (navigationRef.navigate as Navigate)(route, params, { pop: true });
}
