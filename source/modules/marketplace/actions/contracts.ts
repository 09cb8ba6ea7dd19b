import { call, file, isSuccessShow, load, type Accepts, type Callback } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';

// ---- The four callback contracts -------------------------------------------------------------

type Method = 'get' | 'post' | 'patch' | 'delete';
type Store = (answer: any) => { type: string; [key: string]: any };

/** Stored: `onDone` on every outcome, then (answer only) store and `onAnswer`. */
export function stored(
  method: Method,
  path: string,
  params: unknown,
  onDone: Callback,
  onAnswer: Callback,
  store?: Store,
  options: { accepts?: Accepts; prepare?: (answer: any) => any } = {},
): AppThunk<Promise<any>> {
  return (dispatch) =>
    load(dispatch, {
      method,
      path,
      params,
      accepts: options.accepts,
      prepare: options.prepare,
      done: onDone,
      store: store ? (answer) => store(answer) : undefined,
      onAnswer,
    });
}

/** Confirmed (and the cart change): `onDone` with the answer or nothing, then `onSuccess` on a "Success" answer. */
export function confirmed(method: Method, path: string, params: unknown, onSuccess: Callback, onDone: Callback, after?: () => void): Promise<any> {
  return new Promise((resolve) => {
    file(method, path, params, (answer) => {
      call(onDone, answer);
      after?.();
      if (answer !== undefined && isSuccessShow(answer)) call(onSuccess, answer);
      resolve(answer);
    });
  });
}

/** Both: `onBefore` then `onAfter`, each with the answer or nothing, on every outcome. */
export function both(method: Method, path: string, params: unknown, onAfter: Callback, onBefore: Callback): Promise<any> {
  return new Promise((resolve) => {
    file(method, path, params, (answer) => {
      call(onBefore, answer);
      call(onAfter, answer);
      resolve(answer);
    });
  });
}
