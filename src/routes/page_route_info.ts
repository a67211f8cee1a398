import type { RouteArgs } from './route_args';

const noParams: Readonly<Record<string, string>> = Object.freeze({});

/** Each declared route's path by its name, filled as the declarations are made. */
const declaredPaths = new Map<string, string>();

/** Records a declared route's path, so a route object made by name alone finds it. */
export function notePath(routeName: string, path: string): void {
  const known = declaredPaths.get(routeName);
  if (known !== undefined && known !== path) {
    throw new Error(`Route ${routeName} is declared twice, with the paths ${known} and ${path}`);
  }
  declaredPaths.set(routeName, path);
}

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
    readonly routeName: string,
    readonly args: A,
  ) {
    const path = declaredPaths.get(routeName);
    if (path === undefined) throw new Error(`PageRouteInfo: no route is declared with the name ${routeName}`);
    this.path = path;
    Object.freeze(this);
  }
}
