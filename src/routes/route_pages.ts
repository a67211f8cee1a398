import type { AnyPageDeclaration, PageDeclaration } from './declare_route';
import { RouteArgs } from './route_args';
import { type RouteName, type RouteTable, routeTable } from './route_paths';
import { type UrlParams, writeUrlFields } from './url_args';

type DeclarationOf<N extends RouteName> = RouteTable[N]['declaration'];

/** The arguments record of each route (undefined for routes without arguments). */
type RouteArgsOf<N extends RouteName> =
  DeclarationOf<N> extends PageDeclaration<infer A, unknown> ? A : never;

/** What each route's screen is handed. */
export type ScreenProps<N extends RouteName> = ReturnType<DeclarationOf<N>['props']>;

function declarationOf(name: RouteName): AnyPageDeclaration {
  return routeTable[name].declaration as unknown as AnyPageDeclaration;
}

/** The record's plain fields for the address bar. */
export function urlParamsOf(name: RouteName, args: RouteArgs | undefined): UrlParams {
  return args ? writeUrlFields(declarationOf(name).url, args) : {};
}

/** Raised when a route's page cannot be built from what reached it. */
export class RouteArgsError extends Error {
  override readonly name = 'RouteArgsError';
}

function kindOf(value: unknown): string {
  if (value instanceof RouteArgs) return value.typeName;
  if (value === null) return 'null';
  return typeof value === 'object' ? (value.constructor?.name ?? 'object') : typeof value;
}

/**
 * The arguments record a route's page is built from: the record it was pushed with, else one
 * rebuilt from the address. A route with arguments that has neither, or has a record of
 * another type, raises an error that names the expected record type.
 */
export function argsFor<N extends RouteName>(
  name: N,
  record: unknown,
  params: Readonly<Record<string, unknown>> | undefined,
): RouteArgsOf<N> {
  const entry = declarationOf(name);
  const type = entry.argsType;
  if (!type) return undefined as RouteArgsOf<N>;
  if (record !== undefined) {
    if (record instanceof type) return record as RouteArgsOf<N>;
    throw new RouteArgsError(`${name} expects ${type.typeName}, found ${kindOf(record)}`);
  }
  // The defaults stand for an address without the record's fields, not for one whose fields the page cannot take.
  const carried = Object.keys(entry.url).some((field) => params?.[field] !== undefined);
  const rebuilt = entry.fromUrl(params ?? {}) ?? (carried ? undefined : entry.defaults?.());
  if (rebuilt) return rebuilt as RouteArgsOf<N>;
  throw new RouteArgsError(`${type.typeName} has a required parameter: ${name} cannot be opened without it`);
}

/** What the route's screen is handed, from its arguments record. */
export function screenPropsFor<N extends RouteName>(name: N, args: RouteArgsOf<N>): ScreenProps<N> {
  const entry = declarationOf(name) as unknown as { props: (args: RouteArgsOf<N>) => ScreenProps<N> };
  return entry.props(args);
}
