// What the client does to the rest of the app: dispatching into the store and
// reporting errors thrown by callers' callbacks. The store, the common actions
// and the sign-out are required lazily, at the moment of use: they all import
// the client themselves, so importing them at load would close a cycle.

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
  const target: DispatchTarget = boundStore ?? require('../../store').store;
  target.dispatch(action);
}

export interface MessageRecord {
  type: unknown;
  text: unknown;
}

export function showMessage(message: MessageRecord, popup: boolean): void {
  try {
    const common = require('../../store/common/actions');
    dispatch(popup ? common.showInfoModal(message) : common.toggleSnackbar(message));
  } catch (error) {
    reportError(error, 'showing a message');
  }
}

export function signOut(reason: { type: unknown; endPoint: string; method: string }): void {
  try {
    const login = require('../../modules/login/actions/login');
    dispatch(login.handleLogout(undefined, reason));
  } catch (error) {
    reportError(error, 'signing out');
  }
}
