import { until } from './wait.mjs';

/** The test hooks of the local platform (see local-platform/README.md). */
export function platformClient(baseUrl) {
  async function call(method, path, body) {
    const res = await fetch(`${baseUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await res.json();
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(answer)}`);
    return answer;
  }
  return {
    baseUrl,
    reset: () => call('POST', '/__reset'),
    fault: (spec) => call('POST', '/__faults', spec),
    requests: async (query = {}) => (await call('GET', `/__requests?${new URLSearchParams(query)}`)).requests,
    session: (phone) => call('POST', '/__sessions', { phone }),
    state: () => call('GET', '/__state'),
    /** Lets a page the test serves itself read the platform's answers, until the next reset. */
    allowOrigin: (origin) => call('POST', '/__origins', { origin }),
    /** The newest logged request to `path` by `method`, once there is one. */
    async lastRequest(path, method) {
      return (await this.waitForRequest({ path, method })).at(-1);
    },
    /** The number of the newest logged request: `requests({ since })` then lists only what came after it. */
    async lastSeq() {
      return (await this.requests()).reduce((max, r) => Math.max(max, r.seq), 0);
    },
    async waitForRequest(query, { timeoutMs = 20000 } = {}) {
      return until(`a request ${JSON.stringify(query)}`, () => this.requests(query), (found) => found.length > 0, timeoutMs);
    },
  };
}
