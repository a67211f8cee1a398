import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { type LoneBack, pagesOf, type ShownPage } from './browser_history';
import {
  appLinking,
  DIALOG_ROUTE,
  type NavigatorParamList,
  ROUTE_REF_PARAM,
  type RouteParams,
} from './linking';
import { PageRouteInfo } from './page_route_info';
import type { RouteArgs } from './route_args';
import { urlParamsOf } from './route_pages';
import { isRouteName, type RouteConfig, routeConfigs, type RouteName, routeTable } from './route_paths';

export type NavigatorKey = NavigationContainerRefWithCurrent<NavigatorParamList>;

/** What a predicate of the pop operations sees of one entry of the stack. */
interface RouteEntry {
  /** The route's name; none for a dialog or sheet. */
  readonly name: RouteName | undefined;
  readonly args: RouteArgs | undefined;
  readonly isDialog: boolean;
}

type RoutePredicate = (entry: RouteEntry) => boolean;

/** Holds for the route of that name. */
const withName =
  (name: string): RoutePredicate =>
  (entry) =>
    entry.name === name;

/** Told each time a page comes on top (dialogs are not pages). */
export interface RouteObserver {
  didShowPage(routeName: RouteName): void;
}

interface DialogOptions {
  /** A tap on the barrier closes the dialog (its back handler may still refuse); true unless given. */
  readonly barrierDismissible?: boolean;
  /** Colour of the barrier over the page below; the toolkit's translucent black unless given. */
  readonly barrierColor?: string;
  /** Its name for a screen reader when no title text names it (see `useDialogTitleId`). */
  readonly label?: string;
}

/**
 * Builds a dialog's content, laid over the whole screen above the barrier (taps that reach the
 * barrier count as barrier taps). `close` removes this dialog, handing back the value.
 */
type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

interface DialogSpec {
  readonly build: DialogBuilder<unknown>;
  readonly options: DialogOptions;
}

type Opened =
  | { readonly kind: 'page'; readonly route: PageRouteInfo }
  | { readonly kind: 'dialog'; readonly dialog: DialogSpec };

interface Tracked {
  readonly opened: Opened;
  /** Set once the entry has been on the stack, so its leaving can be told from its arriving. */
  seen: boolean;
  result?: { readonly value: unknown };
  readonly resolve: (value: unknown) => void;
}

type StackRoute = NavigationState['routes'][number];

type NavigatorAction = Parameters<NavigatorKey['dispatch']>[0];

const FORCED = 'forcedByRouter';

/**
 * Marks an action that removes routes without asking their back handlers: only `pop`, a barrier
 * tap and the system back ask them; popping until a route, replacing, and a dialog closing itself do not.
 */
function forced(action: NavigatorAction): NavigatorAction {
  return { ...action, [FORCED]: true } as NavigatorAction;
}

/** True for a removal that back handlers must let through (see `useWillPop`). */
export function isForcedRemoval(action: unknown): boolean {
  return (
    typeof action === 'object' && action !== null && (action as Record<string, unknown>)[FORCED] === true
  );
}

/**
 * Where back leads from a page alone on the stack: its declared parent; a signed-in page
 * without one goes to the main screen; the main screen, the start and the signed-out pages
 * have nothing behind them.
 */
export function parentOf(name: string): PageRouteInfo | undefined {
  if (!isRouteName(name)) return undefined;
  const { declaration } = routeTable[name];
  const main = routeTable.MainLvlScreenRoute;
  const parent =
    declaration.parent ??
    (declaration.access !== 'signedIn' || name === main.routeName ? undefined : main.routeName);
  if (parent === undefined || !isRouteName(parent)) return undefined;
  return pageOf(parent);
}

/** The main screen's page, opened without arguments. */
export function mainPage(): PageRouteInfo {
  return pageOf(routeTable.MainLvlScreenRoute.routeName);
}

function pageOf(name: RouteName): PageRouteInfo {
  const route = routeTable[name];
  // A route without arguments is its object; one whose arguments are all optional takes its defaults.
  return route instanceof PageRouteInfo ? route : new (route as unknown as new () => PageRouteInfo)();
}

function refOf(route: StackRoute | undefined): string | undefined {
  const params = route?.params as Record<string, unknown> | undefined;
  const ref = params?.[ROUTE_REF_PARAM];
  return typeof ref === 'string' ? ref : undefined;
}

/**
 * The app's one stack router over the navigator bound to `navigatorKey`. Screens open and close
 * each other only through it; dialogs and sheets sit on the same stack. A route object stays in
 * memory beside its page (so a callback, a meal or picture bytes reach the screen), while the
 * address shows the record's plain fields.
 */
export class AppRouter {
  private nextRef = 1;
  private readonly tracked = new Map<string, Tracked>();
  private readonly observers = new Set<RouteObserver>();
  private lastShownKey: string | undefined;
  private lastShownName: RouteName | undefined;
  private loneBack: LoneBack | undefined;
  private readonly backHandlers = new Map<string, () => boolean | Promise<boolean>>();
  private readyWaiters: (() => void)[] = [];

  constructor(readonly navigatorKey: NavigatorKey) {}

  /**
   * Resolves once the navigator takes actions: a page drawn in the navigator's first frame (one
   * that gives way to its parent at once, say) runs its effects before the navigator is ready.
   */
  whenReady(): Promise<void> {
    if (this.navigatorKey.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** The route configurations, in the order of the route table. */
  get routes(): readonly RouteConfig[] {
    return routeConfigs;
  }

  /** The address-bar side of the router: path → route and back. */
  get linking() {
    return appLinking;
  }

  /** Reports the page on top now, if any, then each page that comes on top, until the returned function is called. */
  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    if (this.lastShownName) observer.didShowPage(this.lastShownName);
    return () => this.observers.delete(observer);
  }

  /** Adds the route's page on top; completes with the value the page is closed with. */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const { ref, done } = this.track<T>({ kind: 'page', route });
    this.dispatch(StackActions.push(route.routeName, this.paramsOf(route, ref)));
    return done;
  }

  /**
   * Adds the page of an address on top, built from what the address carries (as when it is
   * typed into the address bar); completes with the value the page is closed with.
   */
  pushNamed<T = unknown>(path: string): Promise<T | undefined> {
    const { name, params } = this.pageOfAddress(path);
    const { ref, done } = this.track<T>({ kind: 'page', route: new PageRouteInfo(name, undefined) });
    this.dispatch(StackActions.push(name, { ...params, [ROUTE_REF_PARAM]: ref }));
    return done;
  }

  /**
   * Opens the page of an address as the browser's history asks: on top (Forward), or in place of
   * every page (Back onto an entry below a reloaded page). Like a typed address, the page has no
   * route object and checks the session itself.
   */
  openAddress(path: string, alone: boolean): void {
    try {
      const { name, params } = this.pageOfAddress(path);
      if (!alone) {
        this.dispatch(StackActions.push(name, params));
        return;
      }
      const state = this.state();
      this.forget(state.routes);
      const page = { key: `${name}-address-${this.nextRef++}`, name, params };
      this.dispatch(forced(CommonActions.reset({ ...state, routes: [page], index: 0 })));
    } catch {
      // An address of no route (another app's entry, say): the stack stays as it is.
    }
  }

  /** The stack's pages now, bottom first, with the route object each was opened with. */
  pages(): readonly ShownPage[] {
    const state = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
    return state ? pagesOf(state, (route) => this.routeFor(refOf(route))) : [];
  }

  /** The browser's history takes the in-app back of a page alone on the stack while it has entries below. */
  setLoneBack(handler: LoneBack | undefined): void {
    this.loneBack = handler;
  }

  /** A page's back handler (see `useWillPop`), asked also where no navigator action removes the page. */
  addBackHandler(key: string, handler: () => boolean | Promise<boolean>): () => void {
    this.backHandlers.set(key, handler);
    return () => {
      if (this.backHandlers.get(key) === handler) this.backHandlers.delete(key);
    };
  }

  /** The route of an address and the params its page is built from. */
  private pageOfAddress(path: string): { name: RouteName; params: RouteParams } {
    const target = appLinking.getStateFromPath?.(path, appLinking.config)?.routes.at(-1);
    if (!target || !isRouteName(target.name)) throw new Error(`AppRouter: no route has the path ${path}`);
    return { name: target.name, params: { ...(target.params as RouteParams) } };
  }

  /** Puts the route's page in place of the top page, which goes with any dialog open above it. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const state = this.state();
    let top = state.routes.length - 1;
    while (top > 0 && state.routes[top]?.name === DIALOG_ROUTE) top--;
    const { ref, done } = this.track<T>({ kind: 'page', route });
    if (top === state.routes.length - 1) {
      this.forget(state.routes.slice(top));
      this.dispatch(forced(StackActions.replace(route.routeName, this.paramsOf(route, ref))));
    } else {
      this.resetTo(state, state.routes.slice(0, top), route, ref);
    }
    return done;
  }

  /**
   * Closes the top route (a dialog while one is open), handing `result` to whoever opened it.
   * A page alone on the stack (opened by address, or after a reload) gives way to its parent.
   * The route's own back handler may refuse; then nothing closes. Answers whether it closed.
   */
  async pop<T>(result?: T): Promise<boolean> {
    const state = this.state();
    const { routes } = state;
    const top = routes[routes.length - 1];
    if (!top) return false;
    if (routes.length === 1) {
      if (this.loneBack?.available()) {
        // The page's back handler is asked, as for any pop.
        const ask = this.backHandlers.get(top.key);
        if (ask && !(await ask())) return false;
        this.loneBack.back();
        return true;
      }
      const parent = parentOf(top.name);
      if (!parent) return false;
      // Not forced: the page's back handler is asked, as for any pop.
      this.resetTo(state, [], parent, this.track({ kind: 'page', route: parent }).ref, false);
    } else {
      this.setResult(top, result);
      this.dispatch(StackActions.pop());
    }
    // A back handler that refused may still agree later; the value waits for that.
    return !this.state().routes.some((r) => r.key === top.key);
  }

  /**
   * Asks the page on top whether it may go where no navigator action removes it (the browser's
   * Back onto an entry below a reloaded page). A dialog on top closes instead, and the page stays.
   */
  async mayLeave(): Promise<boolean> {
    const routes = this.state().routes;
    const top = routes.at(-1);
    if (!top) return true;
    if (top.name === DIALOG_ROUTE) {
      await this.pop();
      return false;
    }
    const ask = this.backHandlers.get(top.key);
    return ask ? ask() : true;
  }

  /** Whether a route of that name is on the stack. */
  hasRouteNamed(name: string): boolean {
    return this.state().routes.some((route) => route.name === name);
  }

  /** Whether back has somewhere to go in the app: a route below the top one, or the parent of a page alone. */
  canPop(): boolean {
    const { routes } = this.state();
    const only = routes.length === 1 ? routes[0] : undefined;
    return routes.length > 1 || (only !== undefined && parentOf(only.name) !== undefined);
  }

  /** Closes the route with that key wherever it is on the stack (a dialog closing itself), handing back `result`. */
  closeRoute<T>(key: string, result?: T): boolean {
    return this.removeRoute(key, result, true);
  }

  /** A tap on a dialog's barrier: closes it with nothing, unless its back handler refuses. */
  dismissRoute(key: string): boolean {
    return this.removeRoute(key, undefined, false);
  }

  /** Closes routes from the top until the predicate holds for the top one; the first route stays. */
  popUntil(predicate: RoutePredicate): void {
    const { routes } = this.state();
    let keep = routes.length - 1;
    while (keep > 0 && !predicate(this.entryOf(routes[keep]!))) keep--;
    const count = routes.length - 1 - keep;
    if (count === 0) return;
    this.forget(routes.slice(keep + 1));
    this.dispatch(forced(StackActions.pop(count)));
  }

  /** Closes every route above the route of that name (the running planner's, in this app). */
  popUntilRouteWithName(name: string): void {
    this.popUntil(withName(name));
  }

  /**
   * Closes routes from the top until the predicate holds, then pushes the route. When it never
   * holds, every route is removed and the new page is the only one.
   */
  popUntilAndPush<T = unknown>(predicate: RoutePredicate, route: PageRouteInfo): Promise<T | undefined> {
    const state = this.state();
    let keep = state.routes.length - 1;
    while (keep >= 0 && !predicate(this.entryOf(state.routes[keep]!))) keep--;
    const { ref, done } = this.track<T>({ kind: 'page', route });
    this.resetTo(state, state.routes.slice(0, keep + 1), route, ref);
    return done;
  }

  /**
   * Puts the route's page in place of every page. A page alone (with any dialog above it) is
   * replaced as `replace` does, so the stack animates as for one page giving way to another.
   */
  replaceAll<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const pages = this.state().routes.filter((r) => r.name !== DIALOG_ROUTE);
    return pages.length <= 1 ? this.replace<T>(route) : this.popUntilAndPush<T>(() => false, route);
  }

  /** Shows a dialog or sheet on top of the stack; completes with the value it is closed with. */
  showDialog<T = unknown>(build: DialogBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    const dialog: DialogSpec = { build: build as DialogBuilder<unknown>, options };
    const { ref, done } = this.track<T>({ kind: 'dialog', dialog });
    this.dispatch(StackActions.push(DIALOG_ROUTE, { [ROUTE_REF_PARAM]: ref }));
    return done;
  }

  /** The route object a page was pushed with; none for a page opened from an address. */
  routeFor(ref: string | undefined): PageRouteInfo | undefined {
    const opened = this.trackedBy(ref)?.opened;
    return opened?.kind === 'page' ? opened.route : undefined;
  }

  /** The dialog kept for a page of the dialog route. */
  dialogFor(ref: string | undefined): DialogSpec | undefined {
    const opened = this.trackedBy(ref)?.opened;
    return opened?.kind === 'dialog' ? opened.dialog : undefined;
  }

  /**
   * The navigator's state changed: routes that left hand their result to whoever opened them,
   * and a new page on top is reported to the observers.
   */
  handleStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    const ready = this.readyWaiters;
    this.readyWaiters = [];
    ready.forEach((resolve) => resolve());
    const present = new Set<string>();
    for (const route of state.routes) {
      const ref = refOf(route);
      if (ref !== undefined) present.add(ref);
    }
    for (const [ref, entry] of this.tracked) {
      if (present.has(ref)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.tracked.delete(ref);
        entry.resolve(entry.result?.value);
      }
    }
    const top = state.routes[state.index];
    if (top && top.key !== this.lastShownKey && isRouteName(top.name)) {
      const name = top.name;
      this.lastShownKey = top.key;
      this.lastShownName = name;
      this.observers.forEach((observer) => observer.didShowPage(name));
    }
  }

  private removeRoute(key: string, result: unknown, force: boolean): boolean {
    const state = this.state();
    const route = state.routes.find((r) => r.key === key);
    if (!route) return false;
    this.setResult(route, result);
    const pop: NavigatorAction = { ...StackActions.pop(), source: key, target: state.key };
    this.dispatch(force ? forced(pop) : pop);
    return !this.state().routes.some((r) => r.key === key);
  }

  private trackedBy(ref: string | undefined): Tracked | undefined {
    return ref === undefined ? undefined : this.tracked.get(ref);
  }

  private setResult(route: StackRoute, result: unknown): void {
    const entry = this.trackedBy(refOf(route));
    if (entry) entry.result = { value: result };
  }

  /** Routes removed by force close with nothing, whatever an earlier refused pop left. */
  private forget(removed: readonly StackRoute[]): void {
    for (const route of removed) {
      const entry = this.trackedBy(refOf(route));
      if (entry) delete entry.result;
    }
  }

  private resetTo(
    state: NavigationState,
    kept: readonly StackRoute[],
    route: PageRouteInfo,
    ref: string,
    force = true,
  ): void {
    const pushed = {
      key: `${route.routeName}-${ref}`,
      name: route.routeName,
      params: this.paramsOf(route, ref),
    };
    const next: NavigationState = { ...state, routes: [...kept, pushed], index: kept.length };
    this.forget(state.routes.slice(kept.length));
    const reset = CommonActions.reset(next);
    this.dispatch(force ? forced(reset) : reset);
  }

  private track<T>(opened: Opened): { ref: string; done: Promise<T | undefined> } {
    // Nothing is kept for a route that cannot be pushed.
    this.state();
    const ref = String(this.nextRef++);
    const done = new Promise<T | undefined>((resolve) => {
      this.tracked.set(ref, { opened, seen: false, resolve: resolve as (value: unknown) => void });
    });
    return { ref, done };
  }

  private paramsOf(route: PageRouteInfo, ref: string): RouteParams {
    const name = route.routeName;
    if (!isRouteName(name))
      throw new Error(`AppRouter: ${name} is declared but has no line in the route table`);
    return { ...urlParamsOf(name, route.args), [ROUTE_REF_PARAM]: ref };
  }

  private entryOf(route: StackRoute): RouteEntry {
    if (route.name === DIALOG_ROUTE) return { name: undefined, args: undefined, isDialog: true };
    return {
      name: isRouteName(route.name) ? route.name : undefined,
      args: this.routeFor(refOf(route))?.args,
      isDialog: false,
    };
  }

  private state(): NavigationState {
    const state = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
    if (!state) throw new Error('AppRouter: the navigator is not ready yet');
    return state;
  }

  /** Callers have read the state first, so the navigator is ready. */
  private dispatch(action: NavigatorAction): void {
    this.navigatorKey.dispatch(action);
  }
}
