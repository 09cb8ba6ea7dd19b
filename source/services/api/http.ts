import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { loadOnce } from '../lazyLoad';

// The app's one HTTP facility. Its code (axios, the 504 retry and the header
// guard, in transport.ts) is not part of the start: a visitor's first screen
// sends nothing, so it arrives on its own, asked for by the first request or
// by `preloadHttp` once the start is done.

type Client = typeof import('./transport').transport;
type Waiting = { send: (client: Client) => void; fail: (error: Error) => void };

const loadTransport = () => import('./transport');

let client: Client | undefined;
let waiting: Waiting[] = [];
let asking = false;

// Requests made before the code came go out in the order they were made, all
// in the step that hands the code over, so none made meanwhile jumps ahead.
function arrive(module: typeof import('./transport')): void {
  asking = false;
  client = module.transport;
  const due = waiting;
  waiting = [];
  for (const request of due) request.send(module.transport);
}

// Code that did not come is a request that never left: it fails as a lost one
// (no reply), and the next request asks for the code again.
function fail(error: unknown): void {
  asking = false;
  const due = waiting;
  waiting = [];
  const lost = Object.assign(new Error('Network Error'), { cause: error });
  for (const request of due) request.fail(lost);
}

function ask(): void {
  if (asking || client) return;
  asking = true;
  void loadOnce(loadTransport).then(arrive, fail);
}

// Once the code is here a request leaves within the call: the client's next
// queued request is on the wire before the answer before it is drawn.
function through<T>(send: (client: Client) => Promise<T>): Promise<T> {
  if (client) return send(client);
  return new Promise<T>((resolve, reject) => {
    waiting.push({
      send: (loaded) => {
        try {
          send(loaded).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      },
      fail: reject,
    });
    ask();
  });
}

/** Fetches the facility's code ahead of the first request; never rejects. */
export function preloadHttp(): void {
  ask();
}

export const http = {
  request: <T = any>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> => through((loaded) => loaded.request<T>(config)),
  get: <T = any>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> => through((loaded) => loaded.get<T>(url, config)),
  post: <T = any>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    through((loaded) => loaded.post<T>(url, data, config)),
};
