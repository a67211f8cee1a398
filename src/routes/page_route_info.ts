import type { RouteArgs, RouteArgsType } from './route_args';
import { type RouteName, routePaths } from './route_paths';

const noParams: Readonly<Record<string, string>> = Object.freeze({});

/**
 * A route object handed to the router: the route's name, its path, its arguments record (or
 * none), and the always-empty path parameters, query parameters and fragment.
 */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly path: string;
  readonly rawPathParams = noParams;
  readonly rawQueryParams = noParams;
  readonly fragment = '';

  constructor(
    readonly routeName: RouteName,
    readonly args: A,
  ) {
    this.path = routePaths[routeName];
    Object.freeze(this);
  }
}

/** A route without arguments is one constant object. */
export function constRoute<N extends RouteName>(
  routeName: N,
): PageRouteInfo<undefined> & { readonly routeName: N } {
  return new PageRouteInfo(routeName, undefined) as PageRouteInfo<undefined> & { readonly routeName: N };
}

/** A route with arguments: built from its record's fields, with the record's own defaults. */
interface ArgsRouteClass<N extends RouteName, C extends RouteArgsType> {
  new (...init: ConstructorParameters<C>): PageRouteInfo<InstanceType<C>>;
  readonly routeName: N;
}

/** The route class of a route with arguments, one line per route. */
export function argsRoute<N extends RouteName, C extends RouteArgsType>(
  routeName: N,
  argsType: C,
): ArgsRouteClass<N, C> {
  const make = argsType as unknown as new (...init: ConstructorParameters<C>) => InstanceType<C>;
  const Route = class extends PageRouteInfo<InstanceType<C>> {
    static readonly routeName = routeName;

    constructor(...init: ConstructorParameters<C>) {
      super(routeName, new make(...init));
    }
  };
  Object.defineProperty(Route, 'name', { value: routeName });
  return Route;
}
