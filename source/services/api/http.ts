import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';
import { originOf } from './host';

// The app's one HTTP facility. Every request through it, queued or not, gets
// the 504 rule: up to three more tries, the n-th after n seconds. XHR where the
// platform has it (phones and browsers: upload progress), fetch otherwise.
export const http = axios;

http.defaults.adapter = ['xhr', 'fetch'];

const retry = axiosRetry(http, {
  retries: 3,
  retryDelay: (retryCount) => retryCount * 1000,
  retryCondition: (error) => error.response?.status === 504,
  shouldResetTimeout: true,
});

// Both request steps (the retry count above, the header guard below) are plain
// functions. Marked synchronous, a request leaves within the call instead of a
// few promise turns later, so the client's next queued request is on the wire
// while the answer before it is still being drawn.
const retryStep = http.interceptors.request.handlers?.[retry.requestInterceptorId];
if (retryStep) retryStep.synchronous = true;

export const PLATFORM_HEADERS = ['Authorization', 'version', 'orgUrl'] as const;

/** Config field naming the base address a request of the client was filed for. */
export const PLATFORM_BASE = 'orvanPlatformBase';

let platformOrigins: () => Array<string | null> = () => [];

/** Tells the guard below which base addresses belong to the platform right now. */
export function setPlatformOrigins(resolve: () => Array<string | null>): void {
  platformOrigins = resolve;
}

function fullAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[A-Za-z][A-Za-z0-9+.-]*:\/\//.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

// The token, API version and organisation go to the platform only: a direct
// call to a maps, postal or media service never carries them, even when a
// caller copied the client's header record into it.
http.interceptors.request.use((config) => {
  const target = originOf(fullAddress(config));
  const allowed = [(config as any)[PLATFORM_BASE], ...platformOrigins()].map((a) => originOf(a) ?? a);
  if (target === null || !allowed.includes(target)) {
    const headers = AxiosHeaders.from(config.headers);
    for (const name of PLATFORM_HEADERS) headers.delete(name);
    config.headers = headers;
  }
  return config;
}, undefined, { synchronous: true });
