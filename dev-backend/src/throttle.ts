import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { wpError } from './context';

/** How many tries the server takes in a window before it answers 429 (or, for comments, 400). */
export interface Limits {
  /** Wrong sign-ins from one address in 10 minutes. */
  readonly signInFailuresPerAddress: number;
  /** Wrong sign-ins to one login in 10 minutes; the right password waits too once it is reached. */
  readonly signInFailuresPerLogin: number;
  /** New accounts from one address in 10 minutes. */
  readonly registrationsPerAddress: number;
  /** Comments of one account in a minute. */
  readonly commentsPerMinute: number;
}

export const DEFAULT_LIMITS: Limits = {
  signInFailuresPerAddress: 30,
  signInFailuresPerLogin: 10,
  registrationsPerAddress: 20,
  commentsPerMinute: 6,
};

export const TEN_MINUTES = 10 * 60_000;

type Check = ReturnType<FastifyInstance['createRateLimit']>;

/** One counter of the rate-limit plugin, made once the plugin is loaded. */
export interface Counter {
  /** Counts one try; whether the limit was already reached. */
  take(request: FastifyRequest): Promise<boolean>;
  /** Gives a try back (a sign-in that turned out right). */
  giveBack(request: FastifyRequest): Promise<void>;
}

/** Loads the rate-limit plugin on `app`, for counters that routes ask for. */
export function throttling(app: FastifyInstance, limits: Limits) {
  void app.register(rateLimit, { global: false });
  const counter = (
    name: string,
    max: number,
    timeWindow: number,
    key: (r: FastifyRequest) => string,
  ): Counter => {
    let check: Check | undefined;
    // The plugin's factory exists once the plugin has loaded, before the first request.
    const checker = () =>
      (check ??= app.createRateLimit({ max, timeWindow, keyGenerator: (r) => `${name}:${key(r)}` }));
    return {
      take: async (request) => {
        const result = await checker()(request);
        return !result.isAllowed && result.isExceeded;
      },
      giveBack: async (request) => {
        await checker()(request, { refund: true });
      },
    };
  };
  return { limits, counter };
}

export type Throttling = ReturnType<typeof throttling>;

/** The answer once a limit is reached; the app shows its own text for it. */
export function tooManyTries(reply: FastifyReply, retryAfterSeconds = 60) {
  return reply
    .code(429)
    .header('retry-after', String(retryAfterSeconds))
    .send(wpError('rest_too_many_requests', 'Zbyt wiele prób. Spróbuj ponownie za chwilę.', 429));
}
