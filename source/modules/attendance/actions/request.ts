import Api from '../../../services/api';
import type { AnyAction, AppDispatch, AppThunk } from '../../../store/types';
import { toggleLoader, updateCategory } from './creators';

export type Callback = ((...args: any[]) => void) | null | undefined;
export type Method = 'get' | 'post' | 'patch' | 'delete';

// A reply counts as an answer only when it is a record (or, for the few
// endpoints that answer with a list, a list); anything else (nothing, false,
// a bare text) is treated like a failed request.
export const isAnswer = (body: unknown, accepts: Accepts = 'record'): body is Record<string, any> =>
  typeof body === 'object' && body !== null && (accepts === 'list or record' || !Array.isArray(body));

export type Accepts = 'record' | 'list or record';

/** Files one request; `onEnd` gets the answer, or undefined when there is none. */
export function file(
  method: Method,
  path: string,
  params: Record<string, any> | undefined,
  onEnd: (answer: any) => void,
  accepts: Accepts = 'record',
) {
  Api[method](path)
    .params(params ?? {})
    .send((body?: any) => onEnd(isAnswer(body, accepts) ? body : undefined));
}

type Storable = AnyAction | AppThunk<unknown>;

export type Load = {
  method: Method;
  path: string;
  params?: Record<string, any>;
  /** Given: the loader goes off when the reply comes (and on first when true). Left out: untouched. */
  loader?: boolean;
  done?: Callback;
  /** Reshapes an answer before it is stored and handed on. */
  prepare?: (answer: any) => any;
  store?: (answer: any) => Storable | readonly Storable[];
  /** Called with nothing once the answer is stored. */
  onSuccess?: Callback;
  /** Called with the answer once it is stored. */
  onAnswer?: Callback;
  accepts?: Accepts;
};

/**
 * Files one request and keeps its answer: loader off, then `done`, then (only
 * for an answer) what `store` makes, then the success callback.
 */
export function load(dispatch: AppDispatch, request: Load) {
  const { method, path, params, loader, done, prepare, store, onSuccess, onAnswer, accepts } = request;
  if (loader) dispatch(toggleLoader(true));
  file(
    method,
    path,
    params,
    (reply) => {
      if (loader !== undefined) dispatch(toggleLoader(false));
      done?.();
      if (!reply) return;
      const answer = prepare ? prepare(reply) : reply;
      const stored = store?.(answer) ?? [];
      for (const action of Array.isArray(stored) ? stored : [stored]) dispatch(action);
      onSuccess?.();
      onAnswer?.(answer);
    },
    accepts,
  );
}

// An emptied filter means "All": the slice and the request that reads it both use it.
export function normalisedCategory(dispatch: AppDispatch, category: any, keys: ('role' | 'type')[]) {
  const lists: Record<string, string[]> = {};
  for (const key of keys) {
    const list = Array.isArray(category?.[key]) ? category[key] : [];
    if (list.length === 0) {
      dispatch(updateCategory(key, ['All']));
      lists[key] = ['All'];
    } else {
      lists[key] = [...list];
    }
  }
  return lists;
}

/**
 * A path carrying its own query, each value encoded: the client keeps one
 * pending request per path, so loads that must not replace each other differ
 * in their path.
 */
export function withQuery(path: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
  );
  return `${path}?${pairs.join('&')}`;
}

/** An id as one path segment; undefined when it is not a plain id. */
export function pathId(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return encodeURIComponent(String(id));
  if (typeof id === 'string' && id !== '') return encodeURIComponent(id);
  return undefined;
}

/** Today as the local calendar day "YYYY-MM-DD". */
export function localDay(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

export const STAFF_ROLES = ['Teacher', 'Data Operator', 'Operation'];
export const ALL_ROLES = [...STAFF_ROLES, 'Student'];
