// What the client does to the rest of the app: dispatching into the store and
// reporting errors thrown by callers' callbacks. It reaches the store and the
// sign-out only through the services' store door, which the store module and
// the login module fill in.
import { showInfoModal, toggleSnackbar } from '../../store/common/actions';
import { appDispatch, forcedSignOut } from '../storeAccess';

export interface DispatchTarget {
  dispatch: (action: any) => any;
}

let boundStore: DispatchTarget | null = null;

/** Sends the client's dispatches to `store` (tests use a fresh store); null returns to the app's store. */
export function bindApiStore(store: DispatchTarget | null): void {
  boundStore = store;
}

export type ApiErrorReporter = (error: unknown, where: string) => void;

const defaultReporter: ApiErrorReporter = (error, where) => {
  console.error(`Api: ${where} threw`, error);
};

let reporter: ApiErrorReporter = defaultReporter;

/** Replaces what happens to an exception thrown by a callback or a dispatch; null restores the default. */
export function setApiErrorReporter(next: ApiErrorReporter | null): void {
  reporter = next ?? defaultReporter;
}

export function reportError(error: unknown, where: string): void {
  try {
    reporter(error, where);
  } catch {
    // A reporter that throws must not break the chain either.
  }
}

function dispatch(action: unknown): void {
  if (boundStore) boundStore.dispatch(action);
  else appDispatch(action as any);
}

export interface MessageRecord {
  type: any;
  text: unknown;
}

export function showMessage(message: MessageRecord, popup: boolean): void {
  try {
    dispatch(popup ? showInfoModal(message) : toggleSnackbar(message));
  } catch (error) {
    reportError(error, 'showing a message');
  }
}

export function signOut(reason: { type: unknown; endPoint: string; method: string }): void {
  try {
    dispatch(forcedSignOut(reason));
  } catch (error) {
    reportError(error, 'signing out');
  }
}
