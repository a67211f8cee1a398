/**
 * How long one request may take, on every platform. A browser sets no limit of its own and
 * React Native's Android client sets its time-outs to none, so without this a request that
 * never answers would keep a screen busy for ever.
 */
export const requestTimeLimitMs: number | undefined = 60_000;
