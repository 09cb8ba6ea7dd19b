import type { AxiosError, AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios';
import Config from '../config';
import { reportError, showMessage, signOut } from './effects';
import { isBareHost, PLATFORM_BASE, setPlatformOrigins } from './host';
import { http } from './http';
import uploadFile from '../../platform/uploadFile';
import newActKey from '../../platform/actKey';

export { bindApiStore, setApiErrorReporter } from './effects';
export type { ApiErrorReporter, DispatchTarget } from './effects';
export { http } from './http';
export { isBareHost } from './host';

export type ApiMethod = 'get' | 'post' | 'patch' | 'delete';

/** A failure's reply: its HTTP status and body. */
export type FailedReply = { status: number; body: unknown };

/**
 * Called once for each request that goes out:
 * (body) on success; (undefined, false) for a success whose envelope has type
 * "error"; (undefined, message, reply) on a failure, `reply` undefined when no
 * reply came at all (the network). A replaced request's callback is never called.
 */
export type ApiCallback = (response?: any, error?: string | false, reply?: FailedReply) => void;

/** (per cent, undefined) while sending; (100, response) on success, response.data the body; (-1, error) on failure. */
export type UploadProgress = (percent: number, result?: any) => void;

export interface ApiHeaders {
  Authorization: string;
  version: number | string;
  orgUrl: string;
  'Content-Type'?: string;
  [name: string]: string | number | undefined;
}

/** `files` become parts named "files"; a list field gives one "name[]" part per element. */
export interface UploadForm {
  files?: unknown[];
  [field: string]: unknown;
}

export interface PendingEntry {
  path: string;
  prefix: string;
  base: string;
  method: ApiMethod;
  params: unknown;
  headers: ApiHeaders;
  timeout: number;
  callback?: ApiCallback;
  /** A write's idempotency key, made when it was filed, and what it asks (`askedOf`). */
  act?: Act;
}

/** One act the platform is asked to carry out: its key, sent with every try of it, and what it asks. */
type Act = { key: string; asked: string };

/** The header naming a write's act, sent again with its retries, so the platform carries it out once. */
const ACT_KEY_HEADER = 'Idempotency-Key';
/** How many writes whose answer never came keep their key for the write filed again. */
const MAX_UNANSWERED = 50;

/** A form's files stand for their name, size and type; every other value as it is. */
const fileless = (_name: string, value: unknown) =>
  typeof Blob !== 'undefined' && value instanceof Blob
    ? { name: (value as File).name, size: value.size, type: value.type }
    : value;

/** What a write asks: its method, address and parameters. The same write filed again asks the same. */
const askedOf = (method: ApiMethod, address: string, params: unknown) =>
  `${method} ${address} ${JSON.stringify(params ?? {}, fileless)}`;

/** The envelope `show` when the body is a record carrying one. */
function envelopeOf(body: unknown): Record<string, any> | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const show = (body as Record<string, unknown>).show;
  if (show === null || typeof show !== 'object' || Array.isArray(show)) return null;
  return show as Record<string, any>;
}

function display(show: Record<string, any>): void {
  showMessage({ type: show.type, text: show.message }, show.popup === true);
}

/**
 * A live socket's answer that the session has ended (the routes' envelope with
 * `logout`): the session ends on the device as after a route's logout answer,
 * with its message. True when the answer said so.
 */
export function endSessionFrom(answer: unknown, where: string): boolean {
  const show = envelopeOf(answer);
  if (!show || show.logout !== true) return false;
  signOut({ type: show.message, endPoint: where, method: 'socket' });
  display(show);
  return true;
}

function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

const SEND_DELAY_MS = 1000;
const NO_KYC_MESSAGE = 'No KYC details exists';
const LOGOUT_EXEMPT_PATH = '/login/generateOtp';
const SILENT_FAILURE_PATH = '/user/userId/undefined';

/** The headers a platform request carries, as the session stands (no per-request Content-Type). */
export type SessionHeaders = { Authorization: string; version: string; orgUrl: string };

const buildHeaders = (): ApiHeaders => ({
  Authorization: '',
  version: Config.API_VERSION,
  orgUrl: Config.IS_WHITE_LABEL ? Config.ORG_URL : '',
});

// The underscored fields are the client's own: code outside this folder reads the
// session through `sessionHeaders()`, `orgHost()` and `getBaseUrl()`.
export class ApiClient {
  _url = '/';
  _middleUrl = '/api';
  _base_url: string = Config.API_URL;
  _method: ApiMethod = 'get';
  _params: unknown = {};
  _timeout = 0;
  _headers: ApiHeaders = buildHeaders();

  /** The request being built carries what a person wrote: no later one may replace it. */
  _keep = false;

  private readonly pending = new Map<string, PendingEntry>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private kept = 0;
  /** The acts of writes whose answer never came, by what they ask: the same write filed again is their retry. */
  private readonly unanswered = new Map<string, string>();

  private build(method: ApiMethod, prefix: string, path: string, params: unknown): this {
    this._keep = false;
    this._url = path;
    this._middleUrl = prefix;
    this._method = method;
    this._params = params === undefined ? {} : params;
    return this;
  }

  get(path: string, params?: unknown): this {
    return this.build('get', '/api', path, params);
  }

  post(path: string, params?: unknown): this {
    return this.build('post', '/api', path, params);
  }

  patch(path: string, params?: unknown): this {
    return this.build('patch', '/api', path, params);
  }

  delete(path: string, params?: unknown): this {
    return this.build('delete', '/api', path, params);
  }

  graphql(path: string, params?: unknown): this {
    return this.build('post', '', path, params);
  }

  params(p?: unknown): this {
    this._params = p;
    return this;
  }

  /**
   * Marks the request being built as one that carries what a person wrote (a
   * message, a comment): it keeps a place of its own in the queue, so a later
   * request to the same path goes out after it instead of replacing it.
   */
  keep(): this {
    this._keep = true;
    return this;
  }

  header(token: string): this {
    this._headers.Authorization = 'Bearer ' + (token ?? '');
    return this;
  }

  /** Header and base address follow `address` only when it is a bare host name; otherwise both stay. */
  orgHeader(address: string): this {
    if (isBareHost(address)) {
      this._headers.orgUrl = address;
      this._base_url = 'https://' + address;
    }
    return this;
  }

  orgUrlHeader(address: string): this {
    this._headers.orgUrl = address;
    return this;
  }

  emptyOrgHeader(): this {
    this._headers.orgUrl = '';
    return this;
  }

  orgBaseUrl(host: string): this {
    if (isBareHost(host)) this._base_url = 'https://' + host;
    return this;
  }

  baseUrl(address: string): this {
    this._base_url = address;
    return this;
  }

  /** The base address requests go to now: the build's platform, or "https://" and the institute's host. */
  getBaseUrl(): string {
    return this._base_url;
  }

  /**
   * A copy of the headers that go with every platform request now, for the few
   * calls made outside the queue (straight uploads, the broadcast's services).
   */
  sessionHeaders(): SessionHeaders {
    const { Authorization, version, orgUrl } = this._headers;
    return { Authorization: String(Authorization ?? ''), version: String(version ?? ''), orgUrl: String(orgUrl ?? '') };
  }

  /** The institute's host the organisation header names ('' for none). */
  orgHost(): string {
    return String(this._headers.orgUrl ?? '');
  }

  /** Back to the build's headers and base address, as at start: signed out, no institute. For tests. */
  resetSession(): this {
    this._headers = Object.assign(this._headers, buildHeaders());
    this._base_url = Config.API_URL;
    this.unanswered.clear();
    return this;
  }

  /**
   * The act of a write being filed (none for a read): a new key for a new act; the key of a
   * write whose answer never came when this one asks the same (its retry); the key of the
   * pending filing it replaces when that asked the same (one act filed twice before it left).
   */
  private actOf(method: ApiMethod, address: string, params: unknown, replaced?: PendingEntry): Act | undefined {
    if (method === 'get') return undefined;
    const asked = askedOf(method, address, params);
    if (replaced?.act?.asked === asked) return replaced.act;
    return { key: this.unanswered.get(asked) ?? newActKey(), asked };
  }

  /** An act answered is done: filed again, it is a new act. One whose answer never came keeps its key. */
  private settle(act: Act | undefined, answered: boolean): void {
    if (!act) return;
    if (this.unanswered.get(act.asked) === act.key) this.unanswered.delete(act.asked);
    if (answered) return;
    this.unanswered.set(act.asked, act.key);
    while (this.unanswered.size > MAX_UNANSWERED) this.unanswered.delete(this.unanswered.keys().next().value as string);
  }

  /**
   * Stops the queue's timer and forgets every request not yet sent (their
   * callbacks are never called). For tests: what one test filed must not go out
   * during the next, nor after its file has ended.
   */
  dropQueue(): this {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending.clear();
    return this;
  }

  /** Number of requests filed and not yet taken by a chain. */
  pendingCount(): number {
    return this.pending.size;
  }

  send(callback?: ApiCallback): void {
    // Map.set on a present key keeps its first position: a path filed again
    // keeps its place in line but carries the latest parameters and callback.
    // A kept request has a key no other filing can have ("#" never reaches a
    // path's key otherwise, as it would end the path on the wire).
    const key = this._keep ? `${this._url}#${(this.kept += 1)}` : this._url;
    this._keep = false;
    const act = this.actOf(this._method, this._base_url + this._middleUrl + this._url, this._params, this.pending.get(key));
    this.pending.set(key, {
      path: this._url,
      prefix: this._middleUrl,
      base: this._base_url,
      method: this._method,
      params: this._params,
      headers: this._headers,
      timeout: this._timeout,
      callback,
      act,
    });
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.processApiRequest();
    }, SEND_DELAY_MS);
  }

  /** Sends the oldest pending request; its answer sends the next. Never rejects. */
  async processApiRequest(): Promise<void> {
    const first = this.pending.entries().next();
    if (first.done) return;
    this._headers['Content-Type'] = 'application/json';
    const [key, entry] = first.value;
    this.pending.delete(key);

    let response: AxiosResponse;
    try {
      response = await http.request(this.requestOf(entry));
    } catch (error) {
      this.onFailure(entry, error);
      return;
    }
    this.settle(entry.act, true);

    const body = response.data;
    const show = envelopeOf(body);
    if (show && show.message !== NO_KYC_MESSAGE) display(show);
    // The chain goes on before the callback runs: a callback that files the
    // next page of the same path queues it behind, not in place of, the rest.
    void this.processApiRequest();
    if (show && show.type === 'error') this.call(entry, [undefined, false]);
    else this.call(entry, [body]);
  }

  private onFailure(entry: PendingEntry, error: unknown): void {
    this.settle(entry.act, Boolean((error as AxiosError | null)?.response));
    const show = envelopeOf((error as AxiosError | null)?.response?.data);
    if (show) {
      if (show.logout === true && entry.path !== LOGOUT_EXEMPT_PATH) {
        signOut({ type: show.message, endPoint: entry.path, method: entry.method });
      }
      if (entry.path !== SILENT_FAILURE_PATH) display(show);
    }
    void this.processApiRequest();
    const response = (error as AxiosError | null)?.response;
    this.call(entry, [undefined, failureText(error), response ? { status: response.status, body: response.data } : undefined]);
  }

  private call(entry: PendingEntry, args: [unknown] | [undefined, false] | [undefined, string, FailedReply | undefined]): void {
    if (!entry.callback) return;
    try {
      entry.callback(...args);
    } catch (thrown) {
      reportError(thrown, `callback of ${entry.method.toUpperCase()} ${entry.path}`);
    }
  }

  private requestOf(entry: PendingEntry): AxiosRequestConfig {
    const hasBody = entry.method === 'post' || entry.method === 'patch';
    return {
      method: entry.method,
      url: entry.base + entry.prefix + entry.path,
      headers: { ...entry.headers, ...(entry.act ? { [ACT_KEY_HEADER]: entry.act.key } : {}) } as Record<string, string>,
      timeout: 0,
      ...(hasBody ? { data: entry.params } : { params: entry.params }),
      [PLATFORM_BASE]: entry.base,
    } as unknown as AxiosRequestConfig;
  }

  /** Posts `form` as multipart to the current path at once, outside the queue. Never rejects. */
  upload(form: UploadForm, onProgress?: UploadProgress): Promise<void> {
    this._headers['Content-Type'] = 'multipart/form-data';
    const base = this._base_url;
    const path = this._url;
    // The platform writes the wire Content-Type itself, with the part boundary.
    const { 'Content-Type': _ignored, ...headers } = this._headers;
    const act = this.actOf('post', base + '/api' + path, form);
    const report = (percent: number, result?: unknown) => {
      if (!onProgress) return;
      try {
        if (result === undefined) onProgress(percent);
        else onProgress(percent, result);
      } catch (thrown) {
        reportError(thrown, `upload progress of ${path}`);
      }
    };

    const config = {
      headers: { ...headers, ...(act ? { [ACT_KEY_HEADER]: act.key } : {}) } as Record<string, string>,
      timeout: 0,
      onUploadProgress: (event: AxiosProgressEvent) => {
        if (event.total) report(Math.round((100 * event.loaded) / event.total));
      },
      [PLATFORM_BASE]: base,
    } as unknown as AxiosRequestConfig;

    // A part that cannot be read (a revoked blob: address) fails the upload like the network would.
    return preparedForm(form)
      .then((prepared) => http.post(base + '/api' + path, multipartOf(prepared), config))
      .then(
        (response) => {
          this.settle(act, true);
          const show = envelopeOf(response.data);
          if (show) display(show);
          report(100, response);
        },
        (error) => {
          this.settle(act, Boolean((error as AxiosError | null)?.response));
          const show = envelopeOf((error as AxiosError | null)?.response?.data);
          if (show) display(show);
          report(-1, error);
        },
      );
  }
}

/** Picked file records become parts the platform can send (a Blob in a browser). */
async function preparedForm(form: UploadForm): Promise<UploadForm> {
  const prepared: UploadForm = {};
  for (const [name, value] of Object.entries(form)) {
    prepared[name] = Array.isArray(value)
      ? await Promise.all(value.map((element) => uploadFile.toUploadPart(element)))
      : await uploadFile.toUploadPart(value);
  }
  return prepared;
}

/** Part order: every file as "files", then the other fields in their order; lists as "name[]" per element. */
export function multipartOf(form: UploadForm): FormData {
  const data = new FormData();
  const append = (name: string, value: unknown) => (data as any).append(name, value);
  if (Array.isArray(form.files)) form.files.forEach((file) => append('files', file));
  for (const [name, value] of Object.entries(form)) {
    if (name === 'files') continue;
    if (Array.isArray(value)) value.forEach((element) => append(`${name}[]`, element));
    else append(name, value);
  }
  return data;
}

export const Api = new ApiClient();

setPlatformOrigins(() => [Api.getBaseUrl(), Config.API_URL]);

export default Api;
