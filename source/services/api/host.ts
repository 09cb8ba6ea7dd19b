// An organisation's address becomes the host that receives the bearer token, so
// only a bare host name (optionally with a port) is accepted: no scheme, path,
// user part, query, fragment or white space can slip into "https://" + host.
const LABEL = '[A-Za-z0-9-]+';
const BARE_HOST = new RegExp(`^${LABEL}(\\.${LABEL})*(:(\\d{1,5}))?$`);

export function isBareHost(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = BARE_HOST.exec(value);
  if (!match) return false;
  if (match[3] !== undefined) {
    const port = Number(match[3]);
    if (port < 1 || port > 65535) return false;
  }
  return true;
}

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/** "scheme://host:port" of an absolute address, lower-cased; null when it has none or carries a user part. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return null;
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt > authority.lastIndexOf(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  const port = hasPort ? authority.slice(portAt + 1) : DEFAULT_PORT[scheme] ?? '';
  return `${scheme}://${host}:${port}`;
}

// The session's headers and the addresses that may receive them: the header
// guard (transport.ts) strips them from a request to any other origin.
export const PLATFORM_HEADERS = ['Authorization', 'version', 'orgUrl'] as const;

/** Config field naming the base address a request of the client was filed for. */
export const PLATFORM_BASE = 'orvanPlatformBase';

let platformOrigins: () => Array<string | null> = () => [];

/** Tells the header guard which base addresses belong to the platform right now. */
export function setPlatformOrigins(resolve: () => Array<string | null>): void {
  platformOrigins = resolve;
}

/** The base addresses that belong to the platform right now. */
export const platformOriginsNow = (): Array<string | null> => platformOrigins();
