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
