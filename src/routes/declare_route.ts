import type { ComponentType } from 'react';

import { notePath, PageRouteInfo } from './page_route_info';
import type { RouteArgs, RouteArgsType } from './route_args';
import { readUrlFields, type UrlFields, type UrlSpec } from './url_args';

/** How a page comes in: the standard page, or sliding up from the bottom. */
export type PageKind = 'standard' | 'bottomSlide';

/**
 * Who may open a page by address: 'public' pages anyone (the start, the site's web pages);
 * 'signedOut' pages (the introduction, sign-in, registration) anyone without a session, while a
 * signed-in user lands on the main screen; every other page needs a session, and without one the
 * address leads through the start decision.
 */
type PageAccess = 'public' | 'signedOut' | 'signedIn';

/**
 * Where back leads from a page that is alone on the stack (opened by address or reloaded): the
 * name of a route of the table that opens without arguments. A signed-in page without one goes
 * to the main screen. A name, not the route object, so declarations need not import each other.
 */
type ParentRoute = string;

/**
 * Where a route's screen comes from. `takes` is never set: it carries the screen's props for the
 * compiler, so the app's screen map refuses a screen that needs more than its route hands it.
 */
export type ScreenSource<P> = (
  | { readonly kind: 'eager'; readonly get: () => unknown }
  | { readonly kind: 'onDemand'; readonly load: () => Promise<unknown> }
) & { readonly takes?: (props: P) => void };

/** The ways a feature names a route's screen (with `page`, in its `route_screens.ts`). */
export const screen = {
  /** Part of the first bundle: only for what the signed-out start draws. */
  eager: <P>(get: () => ComponentType<P>): ScreenSource<P> => ({ kind: 'eager', get }),
  /**
   * Loaded when the route first opens (a chunk of its own in the web build), e.g.
   * `screen.onDemand(() => import('./profile_screen'), (m) => m.ProfileScreen)`.
   */
  onDemand: <M, P>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ScreenSource<P> => ({
    kind: 'onDemand',
    load: () => load().then(pick),
  }),
};

/**
 * What the router knows of one route besides its name and its screen: enough to open it by
 * address and build its screen's props, without loading the screen's code.
 */
export interface PageDeclaration<A extends RouteArgs | undefined, P> {
  readonly path: string;
  readonly kind: PageKind;
  readonly access: PageAccess;
  readonly parent?: ParentRoute;
  readonly argsType: RouteArgsType | undefined;
  /** The record's plain fields, as they show in the address. */
  readonly url: UrlSpec;
  /** The record rebuilt from an address; none when the address cannot carry it. */
  readonly fromUrl: (params: Readonly<Record<string, unknown>>) => A | undefined;
  /** The record of the defaults, for routes whose every argument is optional. */
  readonly defaults?: () => A;
  /** What the screen is handed. */
  readonly props: (args: A) => P;
}

/** Any declaration, whatever its record and props. */
export interface AnyPageDeclaration {
  readonly path: string;
  readonly kind: PageKind;
  readonly access: PageAccess;
  readonly parent?: ParentRoute;
  readonly argsType: RouteArgsType | undefined;
  readonly url: UrlSpec;
  readonly fromUrl: (params: Readonly<Record<string, unknown>>) => RouteArgs | undefined;
  readonly defaults?: () => RouteArgs | undefined;
  readonly props: (args: never) => unknown;
}

/** A screen source whatever the screen's props. */
export type AnyScreenSource =
  | { readonly kind: 'eager'; readonly get: () => unknown }
  | { readonly kind: 'onDemand'; readonly load: () => Promise<unknown> };

/** A declared route: its route object (or class) carries its name and its declaration. */
export interface DeclaredRoute<N extends string = string> {
  readonly routeName: N;
  readonly declaration: AnyPageDeclaration;
}

/** What a route's screen is handed, as its declaration says. */
type PropsOf<R> = R extends { readonly declaration: PageDeclaration<infer _A, infer P> } ? P : never;

/** A route with its screen: a line of the app's route table. */
export interface Page<R extends DeclaredRoute = DeclaredRoute> {
  readonly route: R;
  readonly screen: AnyScreenSource;
}

/**
 * Pairs a route with its screen (in its feature's `route_screens.ts`); the compiler refuses a
 * screen that needs more than the route hands it.
 */
export function page<R extends DeclaredRoute>(route: R, screen: ScreenSource<PropsOf<R>>): Page<R> {
  return { route, screen };
}

type NoProps = Record<string, never>;

/** A route without arguments: one constant route object. */
type ConstRoute<N extends string> = PageRouteInfo<undefined> & {
  readonly routeName: N;
  readonly declaration: PageDeclaration<undefined, NoProps>;
};

/** The class of a route with arguments: built from its record's fields, with the record's own defaults. */
interface ArgsRoute<N extends string, C extends RouteArgsType, P> {
  new (...init: ConstructorParameters<C>): PageRouteInfo<InstanceType<C>>;
  readonly routeName: N;
  readonly declaration: PageDeclaration<InstanceType<C>, P>;
}

/** Declares a route without arguments: its path, how it comes in and who may open it. */
export function declareRoute<N extends string>(
  routeName: N,
  page: {
    readonly path: string;
    readonly kind?: PageKind;
    /** 'signedIn' unless given. */
    readonly access?: PageAccess;
    readonly parent?: ParentRoute;
  },
): ConstRoute<N> {
  notePath(routeName, page.path);
  const declaration: PageDeclaration<undefined, NoProps> = {
    path: page.path,
    kind: page.kind ?? 'standard',
    access: page.access ?? 'signedIn',
    ...(page.parent ? { parent: page.parent } : {}),
    argsType: undefined,
    url: {},
    fromUrl: () => undefined,
    props: () => ({}),
  };
  // The declaration sits on the object's own class, unseen by comparisons and logs.
  const Route = class extends PageRouteInfo<undefined> {};
  Object.defineProperty(Route.prototype, 'declaration', { value: declaration });
  Object.defineProperty(Route, 'name', { value: routeName });
  return new Route(routeName, undefined) as ConstRoute<N>;
}

/**
 * Declares a route with arguments: its record, the record's plain fields in the address, how
 * the page's screen is handed from the record.
 */
export function declareArgsRoute<N extends string, C extends RouteArgsType, S extends UrlSpec, P>(
  routeName: N,
  page: {
    readonly path: string;
    readonly kind?: PageKind;
    /** 'signedIn' unless given. */
    readonly access?: PageAccess;
    readonly parent?: ParentRoute;
    readonly args: C;
    readonly url: S;
    /** Only for records whose every needed field travels in the address; none for fields it cannot take. */
    readonly fromUrl?: (fields: UrlFields<S>) => InstanceType<C> | undefined;
    readonly defaults?: () => InstanceType<C>;
    readonly props: (args: InstanceType<C>) => P;
  },
): ArgsRoute<N, C, P> {
  notePath(routeName, page.path);
  const { fromUrl } = page;
  const declaration: PageDeclaration<InstanceType<C>, P> = {
    path: page.path,
    kind: page.kind ?? 'standard',
    access: page.access ?? 'signedIn',
    ...(page.parent ? { parent: page.parent } : {}),
    argsType: page.args,
    url: page.url,
    fromUrl: fromUrl
      ? (params) => {
          const fields = readUrlFields(page.url, params);
          return fields && fromUrl(fields);
        }
      : () => undefined,
    ...(page.defaults ? { defaults: page.defaults } : {}),
    props: page.props,
  };
  const make = page.args as unknown as new (...init: ConstructorParameters<C>) => InstanceType<C>;
  const Route = class extends PageRouteInfo<InstanceType<C>> {
    static readonly routeName = routeName;
    static readonly declaration = declaration;

    constructor(...init: ConstructorParameters<C>) {
      super(routeName, new make(...init));
    }
  };
  Object.defineProperty(Route, 'name', { value: routeName });
  return Route;
}
