/**
 * A request's address: an http(s) path stands alone; any other path follows
 * the base address, and every run of "/" after the scheme's ":/" becomes one
 * (the base's closing "/" and the path's opening "/" give one).
 */
export function joinAddress(baseUrl: string | undefined, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const address = (baseUrl ?? '') + path;
  const parts = address.split(':/');
  // Without exactly one ":/" there is no scheme to keep apart from the rest.
  if (parts.length !== 2) return address;
  return `${parts[0]}:/${(parts[1] ?? '').replace(/\/{2,}/g, '/')}`;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Scheme, host and port of an absolute address, or none for a relative one. */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?([^/?#]*)/i.exec(address);
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = portMatch?.[1] ?? authority;
  const port = portMatch?.[2] || DEFAULT_PORTS[scheme] || '';
  return `${scheme}://${host}:${port}`;
}
