import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { type RouteName, routeNames, routePaths } from './route_paths';

/** The params a page carries: the record's plain fields as text, and the in-memory route's id. */
export type RouteParams = Readonly<Record<string, string>>;

export type RootParamList = { [N in RouteName]: RouteParams | undefined };

/** The navigator's own route for dialogs and sheets: on the stack, but no page of the route table. */
export const DIALOG_ROUTE = 'AppDialog';

export type NavigatorParamList = RootParamList & { [DIALOG_ROUTE]: RouteParams };

/** The param that ties a page to the route object it was pushed with; never part of an address. */
export const ROUTE_REF_PARAM = 'routeRef';

/** Each route's path as the linking config writes it, made from the table when first asked. */
function pathScreens(): PathConfigMap<NavigatorParamList> {
  return Object.fromEntries(
    routeNames.map((name) => [name, routePaths[name].slice(1)]),
  ) as PathConfigMap<NavigatorParamList>;
}

type AnyState = { index?: number; routes: readonly { name: string; params?: object; state?: AnyState }[] };

/** The state as an address shows it: pages only (no dialogs), without the in-memory ids. */
function withoutRefs<S>(state: S): S {
  if (!state || typeof state !== 'object' || !('routes' in state)) return state;
  const all = (state as AnyState).routes;
  const pagesOnly = all.filter((route) => route.name !== DIALOG_ROUTE);
  // A lone dialog route (asked for its own path) stays as it is.
  const pages = pagesOnly.length > 0 ? pagesOnly : all;
  const index = (state as AnyState).index;
  return {
    ...state,
    ...(index === undefined ? {} : { index: Math.min(index, pages.length - 1) }),
    routes: pages.map((route) => {
      const { params, state: nested, ...rest } = route;
      let cleanParams: object | undefined = params;
      if (params && ROUTE_REF_PARAM in params) {
        const { [ROUTE_REF_PARAM]: _ref, ...others } = params as Record<string, unknown>;
        cleanParams = Object.keys(others).length > 0 ? others : undefined;
      }
      return {
        ...rest,
        ...(cleanParams ? { params: cleanParams } : {}),
        ...(nested ? { state: withoutRefs(nested) } : {}),
      };
    }),
  };
}

let screensConfig: PathConfigMap<NavigatorParamList> | undefined;

/** Every route's path in the address bar; a path typed there opens its route. */
export const appLinking: LinkingOptions<NavigatorParamList> = {
  // Paths are for the browser's address bar; devices open no links through the router.
  prefixes: [],
  config: {
    // Read once the app's table is in (the table is installed when the app starts).
    get screens() {
      return (screensConfig ??= pathScreens());
    },
  },
  getPathFromState: (state, options) => defaultPathFromState(withoutRefs(state), options),
  // An address never points at a route kept in memory.
  getStateFromPath: (path, options) => withoutRefs(defaultStateFromPath(path, options)),
};
