import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';
import { originOf, PLATFORM_BASE, PLATFORM_HEADERS, platformOriginsNow } from './host';

// What the HTTP facility (http.ts) sends through, loaded on its first use. Every
// request through it, queued or not, gets the 504 rule: up to three more tries,
// the n-th after n seconds. XHR where the platform has it (phones and browsers:
// upload progress), fetch otherwise.
export const transport = axios;

transport.defaults.adapter = ['xhr', 'fetch'];

const retry = axiosRetry(transport, {
  retries: 3,
  retryDelay: (retryCount) => retryCount * 1000,
  retryCondition: (error) => error.response?.status === 504,
  shouldResetTimeout: true,
});

// Both request steps (the retry count above, the header guard below) are plain
// functions. Marked synchronous, a request leaves within the call instead of a
// few promise turns later, so the client's next queued request is on the wire
// while the answer before it is still being drawn.
const retryStep = transport.interceptors.request.handlers?.[retry.requestInterceptorId];
if (retryStep) retryStep.synchronous = true;

function fullAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[A-Za-z][A-Za-z0-9+.-]*:\/\//.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

// The token, API version and organisation go to the platform only: a direct
// call to a maps, postal or media service never carries them, even when a
// caller copied the client's header record into it.
transport.interceptors.request.use((config) => {
  const target = originOf(fullAddress(config));
  const allowed = [(config as any)[PLATFORM_BASE], ...platformOriginsNow()].map((a) => originOf(a) ?? a);
  if (target === null || !allowed.includes(target)) {
    const headers = AxiosHeaders.from(config.headers);
    for (const name of PLATFORM_HEADERS) headers.delete(name);
    config.headers = headers;
  }
  return config;
}, undefined, { synchronous: true });
