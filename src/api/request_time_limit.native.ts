/** Devices wait for the platform's own limits. */
export const requestTimeLimitMs: number | undefined = undefined;
