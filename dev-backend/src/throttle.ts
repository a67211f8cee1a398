import rateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { wpError } from './context';

/** How many tries the server takes in a window before it answers 429 (or, for comments, 400). */
export interface Limits {
  /** Wrong sign-ins from one address in 10 minutes. */
  readonly signInFailuresPerAddress: number;
  /**
   * Wrong sign-ins to one account (by any of its logins) or one unknown login in 10 minutes; once
   * it is reached, the account takes tries only from addresses that have not guessed wrong for it.
   */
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
  /** Counts one try; 0 when it is taken, else the seconds until the limit lets tries in again. */
  take(request: FastifyRequest): Promise<number>;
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
        return !result.isAllowed && result.isExceeded ? Math.max(1, result.ttlInSeconds) : 0;
      },
    };
  };
  return { limits, counter };
}

export type Throttling = ReturnType<typeof throttling>;

/** A try that holds a place under a `FailureLock` until it is known to be right or wrong. */
export interface Attempt {
  /** The try was right: its place is free again and nothing is counted. */
  passed(): void;
  /** The try was wrong: it counts against the key for the lock's window. */
  failed(): void;
}

/** Keys a `FailureLock` remembers failures of; past them the one that failed longest ago goes. */
export const MAX_LOCK_KEYS = 20_000;

/**
 * Counts only failed tries per key; `max` of them within `windowMs` lock the key until the
 * oldest of them is that old. Tries still being checked hold a place too, so a burst of guesses
 * cannot slip past the limit before the first of them fails: the ones past it wait their turn.
 */
export class FailureLock {
  /** Key → times of its failures within the window, oldest first; the key failed last, last. */
  private readonly failures = new Map<string, number[]>();
  private readonly checking = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = () => Date.now(),
    private readonly maxKeys: number = MAX_LOCK_KEYS,
  ) {}

  /** Seconds until the key takes tries again; 0 while it takes them. */
  waitSeconds(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.max) return 0;
    const freedAt = recent[recent.length - this.max]! + this.windowMs;
    return Math.max(1, Math.ceil((freedAt - this.now()) / 1000));
  }

  /** A place for one try, once one is free; the seconds to wait instead while the key is locked. */
  async enter(key: string): Promise<Attempt | number> {
    for (;;) {
      const wait = this.waitSeconds(key);
      if (wait > 0) return wait;
      const busy = this.checking.get(key) ?? 0;
      if (this.recent(key).length + busy < this.max) {
        this.checking.set(key, busy + 1);
        return this.attempt(key);
      }
      await new Promise<void>((resolve) =>
        this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]),
      );
    }
  }

  /** A place for one try whatever the count: its failure counts, and it holds off `enter`. */
  hold(key: string): Attempt {
    this.checking.set(key, (this.checking.get(key) ?? 0) + 1);
    return this.attempt(key);
  }

  private attempt(key: string): Attempt {
    let settled = false;
    const settle = (failed: boolean) => {
      if (settled) return;
      settled = true;
      if (failed) {
        const times = [...this.recent(key), this.now()];
        // Moved to the end: the map stays in the order keys last failed.
        this.failures.delete(key);
        this.failures.set(key, times);
      }
      const busy = (this.checking.get(key) ?? 1) - 1;
      if (busy > 0) this.checking.set(key, busy);
      else this.checking.delete(key);
      const waiters = this.waiting.get(key) ?? [];
      this.waiting.delete(key);
      for (const wake of waiters) wake();
      this.sweep();
    };
    return { passed: () => settle(false), failed: () => settle(true) };
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const times = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  /**
   * Keys whose failures have all aged out go, and past `maxKeys` the ones that failed longest
   * ago, so many one-off keys cost no memory; both stand first in the map's order.
   */
  private sweep(): void {
    const since = this.now() - this.windowMs;
    for (const [key, times] of this.failures) {
      if (this.failures.size <= this.maxKeys && times[times.length - 1]! > since) return;
      this.failures.delete(key);
    }
  }
}

/** The answer once a limit is reached; the app shows its own text for it. */
export function tooManyTries(reply: FastifyReply, retryAfterSeconds: number) {
  return reply
    .code(429)
    .header('retry-after', String(retryAfterSeconds))
    .send(wpError('rest_too_many_requests', 'Zbyt wiele prób. Spróbuj ponownie za chwilę.', 429));
}

/**
 * Route options that read at most `limit` bytes of body, so a flood of large bodies costs the
 * server little: the rest of such a body is not read, the connection closes. A body past it that
 * the server would read on other routes can only hold an over-long field and is answered as
 * `refuse` answers one; past the server's own limit it is the server's 413.
 */
export function smallBodies(
  app: FastifyInstance,
  limit: number,
  refuse: (reply: FastifyReply) => FastifyReply,
) {
  const otherwise = app.errorHandler;
  return {
    bodyLimit: limit,
    errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
      if (error.code !== 'FST_ERR_CTP_BODY_TOO_LARGE') return otherwise.call(app, error, request, reply);
      reply.header('connection', 'close');
      const length = Number(request.headers['content-length']);
      const serverLimit = app.initialConfig.bodyLimit ?? Infinity;
      return length > serverLimit ? otherwise.call(app, error, request, reply) : refuse(reply);
    },
  };
}
