// Project address form: https://<public key>@<ingest host>/<project number>
type Target = { endpoint: string; key: string };

/**
 * Gives null for a missing or malformed address, which the sender takes as "do not send".
 */
export function parseAddress(address?: string): Target | null {
  if (!address) return null;
  // Anchored at both ends, so anything after the project number rejects the whole address. A port,
  // when given, stays part of the host.
  const match = /^https:\/\/([0-9a-f]{32})@([A-Za-z0-9.-]+(?::\d+)?)\/(\d+)$/.exec(address.trim());
  if (!match) return null;
  const [, key, host, project] = match;
  return { endpoint: `https://${host}/api/${project}/store/`, key };
}

export function makeSender() {
  let target: Target | null = null;
  return {
    start(address?: string) {
      // A later start replaces the target, and one without a valid address turns sending off
      // again.
      target = parseAddress(address);
    },
    capture(error: unknown, context?: Record<string, unknown>) {
      if (!target) return;
      // Any value can be thrown: the string "boom" becomes an Error with that message, whose stack
      // begins here and not at the throw.
      const err = error instanceof Error ? error : new Error(String(error));
      const body = {
        platform: 'javascript',
        timestamp: Date.now() / 1000,
        exception: { values: [{ type: err.name, value: err.message, stacktrace: { frames: [] }, raw: err.stack }] },
        extra: context ?? {},
      };
      // Nobody waits for the request. Its failure is swallowed because an unhandled rejection
      // would itself be captured by the web listener and sent again.
      fetch(target.endpoint, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${target.key}`,
        },
        body: JSON.stringify(body),
      }).catch(() => {});
    },
    get isStarted() {
      return target !== null;
    },
  };
}
