import { type Origin, originOf, parseOrigin } from '@/api/request_address';

export type { Origin };

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** The site's origin when it may receive the token: https, or plain http only on this machine (the stand-in backend). */
function trustedSite(site: string): Origin | undefined {
  const origin = parseOrigin(site);
  if (!origin) return undefined;
  return origin.scheme === 'https' || isLoopback(origin.host) ? origin : undefined;
}

/** Whether an address lies on the product site: the same scheme, host and port, exactly. */
export function isOnSite(address: string, site: string): boolean {
  const siteOrigin = trustedSite(site);
  const origin = parseOrigin(address);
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
  return parseOrigin(address) !== undefined;
}

/**
 * What the browser side may show in its frame: https pages, and the product site's own pages
 * when the site is the stand-in backend on this machine (plain http).
 */
export function canFrame(address: string, site: string): boolean {
  return parseOrigin(address)?.scheme === 'https' || isOnSite(address, site);
}
/**
 * The frame's sandbox. A page of the app's own origin must not keep that origin (it could read the
 * app's storage, the token included): it runs in an opaque origin of its own. Other pages keep
 * theirs, which the browser keeps apart from the app's.
 */
export function sandboxFor(address: string, appOrigin: string | undefined): string {
  const base = 'allow-scripts allow-forms allow-popups';
  const page = originOf(address);
  const sameOrigin = page === undefined || appOrigin === undefined || page === originOf(appOrigin);
  return sameOrigin ? base : `${base} allow-same-origin`;
}
