import type { AnyAction, RootState } from '../store/types';

/**
 * The one door from the services to the app's store. The store module sets it
 * when it is made; services and the client dispatch through it and never import
 * the store or a feature themselves, so nothing below the features closes a
 * circle of imports.
 */
export interface StoreDoor {
  dispatch: (action: any) => any;
  getState: () => any;
}

let appStore: StoreDoor | null = null;

/** Called by the store module with the app's store (and by tests with their own, null to unset). */
export function setAppStore(store: StoreDoor | null): void {
  appStore = store;
}

function theStore(): StoreDoor {
  if (!appStore) throw new Error('The app store has not been set');
  return appStore;
}

/** Dispatches into the app's store; throws while none is set. */
export function appDispatch<R = unknown>(action: AnyAction | ((...args: any[]) => R)): R {
  return theStore().dispatch(action);
}

/** The app's state as it is now; throws while no store is set. */
export function appState(): RootState {
  return theStore().getState();
}

/** Why a session is ended from outside the sign-out screen: what the back-end said, and on which request. */
export type SignOutReason = { type: unknown; [key: string]: unknown };

type Dispatch = (action: any) => any;
type SignOutMaker = (reason?: SignOutReason) => AnyAction | ((dispatch: Dispatch, ...rest: any[]) => unknown);

let makeSignOut: SignOutMaker | null = null;

/** The login module registers how a forced sign-out is done (null unregisters). */
export function setForcedSignOut(make: SignOutMaker | null): void {
  makeSignOut = make;
}

/**
 * A thunk that ends the session for `reason` through whatever store it is
 * dispatched to; it does nothing while no sign-out is registered.
 */
export const forcedSignOut =
  (reason?: SignOutReason) =>
  (dispatch: Dispatch): unknown =>
    makeSignOut ? dispatch(makeSignOut(reason)) : undefined;
