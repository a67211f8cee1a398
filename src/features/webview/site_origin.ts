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
 */
export function originOf(address: string): Origin | undefined {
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

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** The site's origin when it may receive the token: https, or plain http only on this machine (the stand-in backend). */
function trustedSite(site: string): Origin | undefined {
  const origin = originOf(site);
  if (!origin) return undefined;
  return origin.scheme === 'https' || isLoopback(origin.host) ? origin : undefined;
}

/** Whether an address lies on the product site: the same scheme, host and port, exactly. */
export function isOnSite(address: string, site: string): boolean {
  const siteOrigin = trustedSite(site);
  const origin = originOf(address);
  return (
    siteOrigin !== undefined &&
    origin !== undefined &&
    origin.scheme === siteOrigin.scheme &&
    origin.host === siteOrigin.host &&
    origin.port === siteOrigin.port
  );
}

/** The headers of the first request: the bearer token goes only to the product site. */
export function authorizationFor(
  address: string,
  site: string,
  token: string | undefined,
): Record<string, string> | undefined {
  return token && isOnSite(address, site) ? { Authorization: `Bearer ${token}` } : undefined;
}

/** Links handed to the platform's opener: http and https only. */
export function isWebLink(address: string): boolean {
  return originOf(address) !== undefined;
}

/**
 * What the browser side may show in its frame: https pages, and the product site's own pages
 * when the site is the stand-in backend on this machine (plain http).
 */
export function canFrame(address: string, site: string): boolean {
  return originOf(address)?.scheme === 'https' || isOnSite(address, site);
}
