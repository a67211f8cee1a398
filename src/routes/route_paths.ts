import type { PageKind } from './declare_route';
import { type RouteName, routeTable } from './route_table';

export type { PageKind } from './declare_route';
export type { RouteName } from './route_table';

/** Every route's name, in the order of the route table. */
export const routeNames = Object.keys(routeTable) as RouteName[];

/** Every route's name and path, in the order of the route table. */
export const routePaths = Object.freeze(
  Object.fromEntries(routeNames.map((name) => [name, routeTable[name].declaration.path])),
) as { readonly [N in RouteName]: string };

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

export function pageKindOf(name: RouteName): PageKind {
  return routeTable[name].declaration.kind;
}

/** Whether the route's page may be opened by address without a session. */
export function isPublicRoute(name: RouteName): boolean {
  return routeTable[name].declaration.access === 'public';
}

/** A route configuration: its name and its path, nothing else. */
export interface RouteConfig {
  readonly name: RouteName;
  readonly path: string;
}

export const routeConfigs: readonly RouteConfig[] = Object.freeze(
  routeNames.map((name) => Object.freeze({ name, path: routePaths[name] })),
);
