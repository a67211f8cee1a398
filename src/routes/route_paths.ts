import type { DeclaredRoute, PageKind } from './declare_route';

export type { PageKind } from './declare_route';

/**
 * The app's routes as the kit sees them. The kit knows no feature: `src/app/route_table.ts`
 * gives this its table (`declare module`) and hands the table over with `installRouteTable`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's table
export interface AppRoutes {}

/** Every route object by its name. */
export type RouteTable = AppRoutes extends { readonly table: infer T }
  ? T
  : Readonly<Record<string, DeclaredRoute>>;

export type RouteName = keyof RouteTable & string;

/** A route configuration: its name and its path, nothing else. */
export interface RouteConfig {
  readonly name: RouteName;
  readonly path: string;
}

// Filled once, by installRouteTable, before anything opens a page.
const rows: Record<string, DeclaredRoute> = {};
const names: RouteName[] = [];
const paths: Record<string, string> = {};
const configs: RouteConfig[] = [];

/** Every route object by its name, in the order of the table. */
export const routeTable = rows as unknown as RouteTable;

/** Every route's name, in the order of the route table. */
export const routeNames: readonly RouteName[] = names;

/** Every route's name and path, in the order of the route table. */
export const routePaths = paths as { readonly [N in RouteName]: string };

export const routeConfigs: readonly RouteConfig[] = configs;

/**
 * Takes the app's route table. A second call (the development build's reload of the table)
 * replaces the first.
 */
export function installRouteTable(table: Readonly<Record<string, DeclaredRoute>>): void {
  for (const name of names) delete rows[name];
  for (const name of names) delete paths[name];
  names.length = 0;
  configs.length = 0;
  for (const [name, route] of Object.entries(table)) {
    rows[name] = route;
    names.push(name as RouteName);
    paths[name] = route.declaration.path;
    configs.push(Object.freeze({ name: name as RouteName, path: route.declaration.path }));
  }
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(rows, name);
}

export function pageKindOf(name: RouteName): PageKind {
  return routeTable[name].declaration.kind;
}

/** Whether the route's page may be opened by address without a session. */
export function isPublicRoute(name: RouteName): boolean {
  return routeTable[name].declaration.access !== 'signedIn';
}

/** Whether the route's page is for the signed-out only (a form to sign in or register). */
export function isSignedOutRoute(name: RouteName): boolean {
  return routeTable[name].declaration.access === 'signedOut';
}
