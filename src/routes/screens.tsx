import { type ComponentType, createElement, use, useEffect, useState } from 'react';

import { allTextsLoaded } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { onceUntilFailure } from '@/utils/once_until_failure';

import type { AnyScreenSource, ScreenSource } from './declare_route';
import type { ScreenProps } from './route_pages';
import { type RouteName, routeNames } from './route_paths';
import { sharedChunkLoaded } from './shared_chunk';

/** The screen each route opens, handed the fields of its arguments record. */
export type ScreenTable = { readonly [N in RouteName]: ComponentType<ScreenProps<N>> };

/** Where each route's screen comes from; the compiler checks each against what its route hands. */
export type ScreenSources = { readonly [N in RouteName]: ScreenSource<ScreenProps<N>> };

const preloads: (() => Promise<unknown>)[] = [];

/** The code of a screen loaded on demand: whether it is in, and the load that brings it. */
interface ScreenCode {
  readonly isIn: () => boolean;
  readonly load: () => Promise<unknown>;
}

const codeOfScreen = new WeakMap<object, ScreenCode>();
const codeOfRoute = new Map<RouteName, ScreenCode>();

/**
 * A screen whose code loads on first use, with the container rows of the signed-in area and the
 * rest of the catalogue's texts. Until they have arrived the page suspends and shows its bare
 * background; once loaded (or preloaded) it draws at once, with no suspended frame.
 */
function onDemand(name: RouteName, load: () => Promise<unknown>): ComponentType<object> {
  let loaded: ComponentType<object> | undefined;
  // A failed chunk is asked for again next time. The screen's code comes beside the rows (its
  // modules ask the container for nothing until they draw), and is drawn only once both are in.
  const start = onceUntilFailure(() =>
    Promise.all([
      sharedChunkLoaded().then(() => Promise.all([load(), getIt.rowsLoaded()])),
      allTextsLoaded(),
    ]).then(([[component]]) => {
      loaded = component as ComponentType<object>;
    }),
  );
  preloads.push(start);
  function OnDemand(props: object) {
    if (!loaded) use(start());
    return createElement(loaded!, props);
  }
  OnDemand.displayName = `OnDemand(${name})`;
  const code = { isIn: () => loaded !== undefined, load: start };
  codeOfScreen.set(OnDemand, code);
  codeOfRoute.set(name, code);
  return OnDemand;
}

/**
 * Asks for the code of a route's screen ahead of its page (the main screen while the start
 * decision renews the sign-in, say); resolves once it is in, at once for a screen of the first
 * bundle. A failure is left to the page, which asks again.
 */
export function loadScreenCode(name: RouteName): Promise<void> {
  return Promise.resolve(codeOfRoute.get(name)?.load()).then(() => undefined);
}

/**
 * Whether `screen` can draw now. Its code is asked for at the page's first render, beside the
 * page's other waits (the session check of a page opened by address); till it is in the page
 * stays bare. A page that let its screen suspend instead would show it only a while after the
 * code came, as React holds back what a suspended boundary reveals. A failed load lets the
 * screen render, so its own load asks again and the failure reaches the page as before.
 */
export function useScreenCode(screen: object): boolean {
  const [loading] = useState(() => {
    const code = codeOfScreen.get(screen);
    if (!code || code.isIn()) return undefined;
    // Asked for with this render rather than after it; the effect below takes the outcome.
    const load = code.load();
    load.catch(() => undefined);
    return load;
  });
  const [isIn, setIn] = useState(loading === undefined);
  useEffect(() => {
    if (!loading) return;
    let active = true;
    const drawn = () => {
      if (active) setIn(true);
    };
    loading.then(drawn, drawn);
    return () => {
      active = false;
    };
  }, [loading]);
  return isIn;
}

/**
 * A screen of the first bundle, whose code is read when its page first draws: a returning
 * user's start does not read the sign-in and introduction screens it never shows.
 */
function firstBundleScreen(name: RouteName, get: () => unknown): ComponentType<object> {
  let screen: ComponentType<object> | undefined;
  function FirstBundleScreen(props: object) {
    screen ??= get() as ComponentType<object>;
    return createElement(screen, props);
  }
  FirstBundleScreen.displayName = `FirstBundle(${name})`;
  return FirstBundleScreen;
}

function componentOf(name: RouteName, source: AnyScreenSource): ComponentType<object> {
  switch (source.kind) {
    case 'eager':
      return firstBundleScreen(name, source.get);
    case 'onDemand':
      return onDemand(name, source.load);
  }
}

/** One screen per route, in the order of the route table (src/app/route_table.ts makes the app's). */
export function screenTable(sources: ScreenSources): ScreenTable {
  return Object.fromEntries(
    routeNames.map((name) => [name, componentOf(name, sources[name] as AnyScreenSource)]),
  ) as unknown as ScreenTable;
}

/**
 * Loads the code of every screen loaded on demand, so a page that comes in later slides in
 * with its content. The root view calls it once the first page is shown; a failure is left to
 * the page that needs the screen.
 */
export function preloadScreens(): Promise<void> {
  return Promise.allSettled(preloads.map((preload) => preload())).then(() => undefined);
}

/** Other code loaded on demand (a tab's view, say) that follows with the screens in the background. */
export function preloadInBackground(load: () => Promise<unknown>): void {
  preloads.push(load);
}
