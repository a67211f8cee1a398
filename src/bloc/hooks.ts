import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { deepEqual } from '@/utils/deep_equal';

import type { StateHolder } from './state_holder';

const identity = <T>(value: T): T => value;

/** The last selection handed to React, kept while new ones are equal by value. */
class LastSelection<T> {
  private last: { readonly holder: unknown; readonly value: T } | undefined;

  keep(holder: unknown, value: T): T {
    if (this.last && this.last.holder === holder && deepEqual(this.last.value, value)) return this.last.value;
    this.last = { holder, value };
    return value;
  }
}

/**
 * The holder's state (or a part of it) for rendering. A selection that is
 * equal by value to the last one keeps its old identity, so selecting a new
 * object each time does not re-render for nothing.
 */
export function useBlocState<S, T = S>(holder: StateHolder<S>, select?: (state: S) => T): T {
  const [cache] = useState(() => new LastSelection<T>());

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [holder],
  );

  const getSnapshot = (): T => {
    const value = (select ?? (identity as (state: S) => T))(holder.state);
    return cache.keep(holder, value);
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs `listener` once for each state change (not for the state at mount),
 * for one-off reactions such as navigation or a dialog. `when` narrows it to
 * the changes that matter.
 */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = when;
  });

  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.subscribe((next) => {
      const last = previous;
      previous = next;
      if (whenRef.current && !whenRef.current(last, next)) return;
      listenerRef.current(next, last);
    });
    return () => subscription.unsubscribe();
  }, [holder]);
}

/** One mounted owner's claim on its holder; a close waits a moment, so a remount can take it back. */
interface Ownership {
  released: boolean;
}

/**
 * A state holder owned by one screen: made once per mounted screen, started once after the
 * first commit, closed on unmount.
 *
 * `create` runs during render and may run for renders React throws away (a suspended first
 * mount, `<StrictMode>`), so it must only build the holder; the work that asks the backend or
 * subscribes belongs in `start`, which runs once, from an effect, for the holder that is kept.
 * `<StrictMode>` unmounts and remounts every effect once: the close it asks for is dropped
 * when the remount follows in the same task, so the screen keeps one open, started holder.
 */
export function useOwnedBloc<H extends StateHolder<unknown>>(
  create: () => H,
  start?: (holder: H) => void,
): H {
  const [holder] = useState(create);
  const startRef = useRef(start);
  const owned = useRef<{ readonly holder: H; readonly ownership: Ownership } | undefined>(undefined);
  useEffect(() => {
    let claim = owned.current;
    if (claim?.holder !== holder) {
      claim = { holder, ownership: { released: false } };
      owned.current = claim;
      startRef.current?.(holder);
    }
    const { ownership } = claim;
    ownership.released = false;
    return () => {
      ownership.released = true;
      queueMicrotask(() => {
        if (ownership.released) void holder.close();
      });
    };
  }, [holder]);
  return holder;
}
