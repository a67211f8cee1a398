import type { NavigationState } from '@react-navigation/native';

import { appLinking } from './linking';

/**
 * What the app writes into its history entries: the entry the page is shown on ('top'), or
 * the one below it ('below'), which holds the same address and is where the browser's Back
 * lands. `depth` counts the tab's entries of this app below the entry.
 */
interface Mark {
  readonly korvela: 'top' | 'below';
  readonly depth: number;
}

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { korvela, depth } = state as Record<string, unknown>;
  return (korvela === 'top' || korvela === 'below') && typeof depth === 'number' && depth >= 0
    ? { korvela, depth }
    : undefined;
}

/** The address of the page on top: its path and the plain fields of its record. */
export function pathOf(state: NavigationState): string {
  return appLinking.getPathFromState!(state, appLinking.config);
}

/** The page to start on: the one the address names, as when it is typed in or reloaded. */
export function initialStateOf(win: Window) {
  const { pathname, search } = win.location;
  return appLinking.getStateFromPath!(pathname + search, appLinking.config);
}

/** What the browser's Back asks of the app: the same as the app's own back. */
interface BackTarget {
  canPop(): boolean;
  pop(): Promise<boolean>;
}

/**
 * The browser's history in step with the app. The address always shows the page on top, and
 * the entry below it holds the same address, so the browser's Back never shows another page's
 * address by itself: it lands there, the app puts its entry back on top and runs its own back
 * (which may close a dialog, ask the page, or lead to the page's parent). Where the app's back
 * has nowhere to go, the browser leaves the app. Each new page adds one entry, as in any site.
 *
 * Browsers skip, on Back, an entry that a page added without the user's touch; so an entry is
 * added only while the user is acting, and a page shown meanwhile waits for the next touch.
 */
export class BrowserHistory {
  private path: string | undefined;
  private depth = 0;
  /** The shown page has no entry of its own yet. */
  private waiting = false;
  private readonly frames = new WeakSet<EventTarget>();

  constructor(
    private readonly target: BackTarget,
    private readonly win: Window = window,
  ) {}

  /** Listens to the browser's Back, the user's touches and frames that add entries of their own, until the returned function is called. */
  listen(): () => void {
    const onPopState = (event: PopStateEvent) => this.back(markOf(event.state));
    const onLoad = (event: Event) => this.frameLoaded(event.target);
    const onTouch = () => {
      if (this.waiting) this.putOnTop(this.depth);
    };
    const { document } = this.win;
    // A frame's load does not bubble, and never reaches the window; a touch may be stopped on
    // its way up: both are seen on the way down. A touch counts once the browser has taken it.
    const listeners = [
      [this.win, 'popstate', onPopState, false],
      [document, 'load', onLoad, true],
      [document, 'pointerup', onTouch, true],
      [document, 'keyup', onTouch, true],
    ] as const;
    for (const [on, type, listener, capture] of listeners)
      on.addEventListener(type, listener as EventListener, capture);
    return () => {
      for (const [on, type, listener, capture] of listeners)
        on.removeEventListener(type, listener as EventListener, capture);
    };
  }

  /** The page on top now has this address. */
  show(path: string): void {
    if (this.path === undefined) {
      this.path = path;
      const mark = markOf(this.win.history.state);
      // After a reload the entries stay: the page goes on from where it was.
      if (mark?.korvela === 'top' && this.address() === path) {
        this.depth = mark.depth;
        return;
      }
      this.putOnTop(mark?.depth ?? 0);
      return;
    }
    if (path === this.path) return;
    this.path = path;
    this.putOnTop(this.depth);
  }

  /**
   * Turns the current entry into the one below, with the shown address, and adds the top
   * entry above it; without the user's touch only the address changes, and the entry waits.
   */
  private putOnTop(belowDepth: number): void {
    const { history, navigator } = this.win;
    const below: Mark = { korvela: 'below', depth: belowDepth };
    history.replaceState(below, '', this.path);
    this.depth = belowDepth;
    this.waiting = navigator.userActivation?.isActive === false;
    if (this.waiting) return;
    const top: Mark = { korvela: 'top', depth: belowDepth + 1 };
    history.pushState(top, '', this.path);
    this.depth = top.depth;
  }

  private back(landed: Mark | undefined): void {
    if (this.path === undefined) return;
    const depth = landed?.depth ?? 0;
    if (!this.target.canPop()) {
      // Out of the app: past its first entry.
      this.win.history.go(-(depth + 1));
      return;
    }
    this.putOnTop(depth);
    void this.target.pop();
  }

  /**
   * A frame that loads a second page adds an entry of its own above the app's; a Back would
   * only take the frame back. The app's entries go on top again, so Back stays the app's.
   */
  private frameLoaded(element: EventTarget | null): void {
    if (!element || (element as Element).tagName !== 'IFRAME' || this.path === undefined) return;
    if (!this.frames.has(element)) {
      this.frames.add(element);
      return;
    }
    // The frame's entry sits just above the current one.
    this.putOnTop(this.depth + 1);
  }

  private address(): string {
    const { pathname, search } = this.win.location;
    return pathname + search;
  }
}
