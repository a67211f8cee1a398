import { type ComponentType, createElement, use } from 'react';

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

/**
 * A screen whose code loads on first use, with the container rows of the signed-in area and the
 * rest of the catalogue's texts. Until they have arrived the page suspends and shows its bare
 * background; once loaded (or preloaded) it draws at once, with no suspended frame.
 */
function onDemand(name: RouteName, load: () => Promise<unknown>): ComponentType<object> {
  let loaded: ComponentType<object> | undefined;
  // A failed chunk is asked for again next time.
  const start = onceUntilFailure(() =>
    Promise.all([sharedChunkLoaded().then(() => getIt.rowsLoaded()), allTextsLoaded()])
      .then(load)
      .then((component) => {
        loaded = component as ComponentType<object>;
      }),
  );
  preloads.push(start);
  function OnDemand(props: object) {
    if (!loaded) use(start());
    return createElement(loaded!, props);
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand;
}

function componentOf(name: RouteName, source: AnyScreenSource): ComponentType<object> {
  switch (source.kind) {
    case 'eager':
      return source.get() as ComponentType<object>;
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
