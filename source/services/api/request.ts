import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { Api, type ApiMethod, type FailedReply, type UploadForm, type UploadProgress } from './index';
import { PLATFORM_BASE } from './host';
import { http } from './http';
import { isRecord, type AnyRecord } from '../records';

/**
 * The one way a thunk files a request and reads its answer. What an answer is,
 * and how outside values go into a path, are settled here once (README.md).
 */

export type Method = ApiMethod;
export type { AnyRecord } from '../records';
export type { FailedReply } from './index';
export type Callback = ((...args: any[]) => void) | null | undefined;

/** What a reply must be to count as an answer; anything else is handled like a failure. */
export type Accepts = 'record' | 'list' | 'record or list';

export { isRecord };

export const listOf = (value: unknown): any[] => (Array.isArray(value) ? value : []);

export function isAnswer(body: unknown, accepts: Accepts = 'record'): boolean {
  if (accepts === 'list') return Array.isArray(body);
  if (accepts === 'record or list') return Array.isArray(body) || isRecord(body);
  return isRecord(body);
}

/** The envelope `{type, message, popup, logout}` of a body, or null. */
export const envelopeOf = (body: unknown): AnyRecord | null =>
  isRecord(body) && isRecord(body.show) ? body.show : null;

export const showType = (body: unknown) => envelopeOf(body)?.type;

export const isSuccessShow = (body: unknown) => {
  const type = showType(body);
  return type === 'Success' || type === 'success';
};

/** Runs a caller's step when one was given; screens pass many optional ones. */
export const call = (fn: Callback, ...args: any[]) => {
  if (typeof fn === 'function') fn(...args);
};

/** Any value as one path segment: it can never add a segment or a query. */
export const segment = (value: unknown): string => encodeURIComponent(String(value ?? ''));

/** Ids that would ask about nobody ("", "undefined", "null", -1) are not usable. */
export const isUsableId = (value: unknown): value is string | number => {
  if (typeof value === 'number') return Number.isFinite(value) && value !== -1;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text !== '' && text !== '-1' && text !== 'undefined' && text !== 'null';
};

/** A usable id as one encoded path segment, or undefined (send nothing then). */
export const pathId = (id: unknown): string | undefined => (isUsableId(id) ? segment(id) : undefined);

/**
 * A path carrying its own query, every key and value encoded, in the given order.
 * The client keeps one pending request per path, so loads that must not replace
 * each other in the queue differ in their path.
 */
export function withQuery(path: string, query: Record<string, unknown>): string {
  const pair = (key: string, value: unknown) =>
    `${encodeURIComponent(key)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`;
  // A list goes as "key[]" once per element, the form the client gives a list in `params`.
  const pairs = Object.entries(query).flatMap(([key, value]) =>
    Array.isArray(value) ? value.map((element) => pair(`${key}[]`, element)) : [pair(key, value)],
  );
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/**
 * How a request is filed. `keep`: it carries what a person wrote (a message, a
 * comment, a picture's record), so a later request to the same path never
 * replaces it in the queue; both go out, in the order filed.
 */
export type Filing = { keep?: boolean };

/**
 * Files one request through the queued client. `onEnd` gets the answer (or
 * undefined when the reply is not one), the raw body, the client's error and,
 * for a failure, its reply (undefined when none came: the request was lost).
 * The promise settles once `onEnd` has run (and, when it answers a promise,
 * once that settles), so callers and tests can wait on the whole step. A
 * request replaced in the queue by a later one for the same path never calls
 * back, and its promise never settles.
 */
export function file(
  method: Method,
  path: string,
  params: unknown,
  onEnd: (answer: any, body?: any, error?: string | false, reply?: FailedReply) => unknown,
  accepts: Accepts = 'record',
  filing: Filing = {},
): Promise<void> {
  return new Promise((resolve) => {
    const built = Api[method](path).params(params ?? {});
    (filing.keep ? built.keep() : built)
      .send((body?: unknown, error?: string | false, reply?: FailedReply) => {
        try {
          resolve(onEnd(isAnswer(body, accepts) ? body : undefined, body, error, reply) as Promise<void> | undefined);
        } catch (thrown) {
          resolve();
          // The client reports what a step throws; it is not swallowed here.
          throw thrown;
        }
      });
  });
}

/**
 * Posts `form` as multipart at once, outside the queue (the client's `upload`):
 * `onProgress(percent)` while sending, then `(100, response)` or `(-1, error)`.
 */
export function upload(path: string, form: UploadForm, onProgress?: UploadProgress): Promise<void> {
  return Api.post(path).upload(form, onProgress);
}

/** The address requests go to now (the platform's, or the institute's once one is chosen), for links to its files. */
export const baseAddress = (): string => Api.getBaseUrl();

/**
 * A GET to a service outside the platform (a post-code lookup, a storage meter), at once and outside
 * the queue, through the shared HTTP facility: 504s are retried, the platform's headers stay home.
 * Rejects as the facility does.
 */
export function fetchOutside(address: string, config?: Pick<AxiosRequestConfig, 'params'>): Promise<AxiosResponse> {
  return http.get(address, config);
}

/**
 * A call to one of the institute's own services at `base` (outside the queue). They check who
 * asks, so the session's headers go along; the HTTP facility lets them through to that base only.
 * Rejects as the facility does.
 */
export function serviceCall(method: 'get' | 'delete', base: string, path: string): Promise<AxiosResponse> {
  return http.request({
    method,
    url: base.replace(/\/+$/, '') + path,
    headers: { ...Api.sessionHeaders() },
    [PLATFORM_BASE]: base,
  } as AxiosRequestConfig);
}

/** `file` as a promise of the answer (undefined when there is none). */
export function request(method: Method, path: string, params?: unknown, accepts: Accepts = 'record', filing: Filing = {}): Promise<any> {
  return new Promise((resolve) => file(method, path, params, (answer) => resolve(answer), accepts, filing));
}

type Dispatchable = { type: string; [key: string]: any } | ((...args: any[]) => unknown);
type Dispatch = (action: any) => any;

export type Load = {
  method: Method;
  path: string;
  params?: unknown;
  accepts?: Accepts;
  /** A loader creator: dispatched with true before the request and false when its reply comes. */
  loader?: (isOn: boolean) => Dispatchable;
  /** false: the caller has switched the loader on itself, so it is only switched off on the reply. */
  loaderOn?: boolean;
  /** Called with nothing on every reply, answer or not (stops a screen's spinner). */
  done?: Callback;
  /** Reshapes an answer before it is stored and handed on. */
  prepare?: (answer: any) => any;
  /** What to dispatch for an answer. */
  store?: (answer: any) => Dispatchable | readonly Dispatchable[] | undefined | void;
  /** Called with nothing once an answer is stored. */
  onSuccess?: Callback;
  /** Called with the answer once it is stored. */
  onAnswer?: Callback;
  /** The request carries what a person wrote: never replaced in the queue (`Filing`). */
  keep?: boolean;
};

/**
 * Files one request and keeps its answer: loader off, then `done`, then (only
 * for an answer) what `store` makes, then `onSuccess` and `onAnswer`. Resolves
 * with the stored answer, or undefined, once all of that has run.
 */
export function load(dispatch: Dispatch, spec: Load): Promise<any> {
  const { method, path, params, accepts, loader, loaderOn = true, done, prepare, store, onSuccess, onAnswer, keep } = spec;
  if (loader && loaderOn) dispatch(loader(true));
  return new Promise((resolve) => {
    file(
      method,
      path,
      params,
      (reply) => {
        if (loader) dispatch(loader(false));
        call(done);
        if (reply === undefined) {
          resolve(undefined);
          return;
        }
        const answer = prepare ? prepare(reply) : reply;
        const stored = store?.(answer) ?? [];
        for (const action of Array.isArray(stored) ? stored : [stored]) dispatch(action);
        call(onSuccess);
        call(onAnswer, answer);
        resolve(answer);
      },
      accepts,
      { keep },
    );
  });
}
