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

/** Scheme, host and port of an http(s) address, parsed strictly. */
export interface Origin {
  readonly scheme: 'http' | 'https';
  readonly host: string;
  readonly port: number;
}

// Scheme, then the authority up to the first "/", "?" or "#".
const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/s;
// A plain host name or an IP literal with an optional port: no user-info, no backslash, no escapes.
const AUTHORITY =
  /^((?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/;
// Browsers drop these anywhere in an address, so a text holding them is not what it looks like.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const IGNORED_BY_BROWSERS = /[\u0000-\u001f\u007f\\\s]/;

/**
 * The origin of an http or https address, or none when the text is anything
 * a browser might read differently (user-info, backslashes, control characters).
 * The token's interceptor and the web view both decide with this one reading.
 */
export function parseOrigin(address: string): Origin | undefined {
  const parts = ADDRESS.exec(address);
  if (!parts) return undefined;
  const scheme = parts[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const authority = parts[2]!.toLowerCase();
  if (IGNORED_BY_BROWSERS.test(authority)) return undefined;
  const hostAndPort = AUTHORITY.exec(authority);
  if (!hostAndPort) return undefined;
  const defaultPort = scheme === 'https' ? 443 : 80;
  const port = hostAndPort[2] === undefined ? defaultPort : Number(hostAndPort[2]);
  if (port < 1 || port > 65535) return undefined;
  return { scheme, host: hostAndPort[1]!, port };
}

/** "scheme://host:port" of an http(s) address, for comparing; none when `parseOrigin` refuses it. */
export function originOf(address: string): string | undefined {
  const origin = parseOrigin(address);
  return origin && `${origin.scheme}://${origin.host}:${origin.port}`;
}
