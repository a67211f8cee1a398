import { type Clock, systemClock } from '@/utils/clock';

/** A running tick stream: paused, it delivers nothing; cancelled, it is over. */
export interface TickSubscription {
  pause(): void;
  resume(): void;
  cancel(): void;
  readonly isPaused: boolean;
}

/**
 * Delivers 1, 2, 3, ... once a period. A resume delivers the next tick after the rest of the
 * interrupted period. Ticks that fell due while the event loop was held up (or the app was
 * suspended) are not made up: one late tick comes, and the count goes on by one.
 */
export function periodicTicks(
  onTick: (count: number) => void,
  clock: Clock = systemClock,
  periodMs = 1000,
): TickSubscription {
  let count = 0;
  let dueAt = clock.now() + periodMs;
  let handle: unknown;
  let paused = false;
  let cancelled = false;
  let remaining = 0;

  const schedule = () => {
    handle = clock.setTimeout(fire, Math.max(0, dueAt - clock.now()));
  };
  const fire = () => {
    if (paused || cancelled) return;
    const now = clock.now();
    count += 1;
    dueAt += periodMs;
    // Late by more than a period: the next tick keeps to the grid, the missed ones are dropped.
    if (dueAt <= now) dueAt += Math.ceil((now - dueAt + 1) / periodMs) * periodMs;
    schedule();
    onTick(count);
  };
  schedule();

  return {
    pause() {
      if (paused || cancelled) return;
      paused = true;
      remaining = Math.max(0, dueAt - clock.now());
      clock.clearTimeout(handle);
    },
    resume() {
      if (!paused || cancelled) return;
      paused = false;
      dueAt = clock.now() + remaining;
      schedule();
    },
    cancel() {
      cancelled = true;
      clock.clearTimeout(handle);
    },
    get isPaused() {
      return paused;
    },
  };
}
