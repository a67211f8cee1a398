/**
 * How long one request may take on the web build. A browser sets no limit of its own, so a
 * request that never answers would keep a screen busy for ever; the phone platforms give up
 * after about a minute, and so does the web build.
 */
export const requestTimeLimitMs: number | undefined = 60_000;
