import type { ApiCallback } from '../services/api';

/**
 * Files a request built on the client and answers a promise that settles once `onReply` has
 * handled the reply (and, when `onReply` answers a promise, once that settles too), so callers
 * and tests can wait on an asynchronous action. A request replaced in the client's queue never
 * calls back: its promise never settles, as its callback never runs.
 */
export function sendAndWait(
  chain: { send: (callback: ApiCallback) => void },
  onReply: (response?: any, error?: string | false) => unknown,
): Promise<void> {
  return new Promise((resolve) => {
    chain.send((response, error) => {
      try {
        resolve(onReply(response, error) as Promise<void> | undefined);
      } catch (thrown) {
        resolve();
        // The client reports exceptions of callbacks; this one is not swallowed here.
        throw thrown;
      }
    });
  });
}
