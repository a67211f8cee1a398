import { useLayoutEffect } from 'react';

import type { RouteName } from './route_paths';

// The code fetched in the background (the other on-demand screens) must not compete with the page
// the user is waiting for: it waits until that page's screen is up and its content drawn.

const committed = new Set<RouteName>();
let pending = 0;
let waiters: (() => void)[] = [];

function settle(): void {
  if (pending > 0) return;
  const ready = waiters;
  waiters = [];
  ready.forEach((check) => check());
}

/** The screen of `name` is on the page (an on-demand one once its code is in). */
export function reportScreenCommitted(name: RouteName): void {
  committed.add(name);
  settle();
}

/**
 * A screen whose content waits for data says so while it does: the first page counts as drawn
 * only once no mounted screen is still waiting (a failure ends the wait as an answer does).
 */
export function useContentPending(isPending: boolean): void {
  useLayoutEffect(() => {
    if (!isPending) return;
    pending++;
    return () => {
      pending--;
      settle();
    };
  }, [isPending]);
}

/** Resolves once the screen of `name` is up and no mounted screen waits for its content. */
export function whenContentDrawn(name: RouteName): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (committed.has(name) && pending === 0) resolve();
      else waiters.push(check);
    };
    check();
  });
}
