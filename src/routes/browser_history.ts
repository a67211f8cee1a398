import type { NavigationState } from '@react-navigation/native';

import { appLinking, DIALOG_ROUTE } from './linking';
import type { PageRouteInfo } from './page_route_info';

/**
 * What the app writes into its history entries. `depth` is the page's place in the stack
 * (0 for the first page; -1 for the base entry below it, where the browser's Back from the first
 * page lands), `index` the entry's place in the tab's history, and `start` the index of the
 * first entry of the app's run of entries in this tab (earlier visits included).
 */
interface Mark {
  readonly korvela: 'page';
  readonly depth: number;
  readonly index: number;
  readonly start: number;
}

const LAST_ENTRY_KEY = 'korvela.history.last';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { korvela, depth, index, start } = state as Record<string, unknown>;
  return korvela === 'page' &&
    typeof depth === 'number' &&
    depth >= -1 &&
    typeof index === 'number' &&
    typeof start === 'number'
    ? { korvela, depth, index, start }
    : undefined;
}

/** The part of the browser's Navigation API used here, where the browser has it. */
interface EntryNavigation {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): { readonly finished: Promise<unknown> };
}

function navigationOf(win: Window): EntryNavigation | undefined {
  const navigation = (win as { navigation?: EntryNavigation }).navigation;
  return navigation && typeof navigation.traverseTo === 'function' ? navigation : undefined;
}

/** One page of the stack as the history sees it: its address, and the route it was opened with. */
export interface ShownPage {
  readonly path: string;
  readonly route: PageRouteInfo | undefined;
}

/** The address of the page on top: its path and the plain fields of its record. */
function pathOf(state: NavigationState): string {
  return appLinking.getPathFromState!(state, appLinking.config);
}

/** The pages of the stack, bottom first, without dialogs. */
export function pagesOf(
  state: NavigationState,
  routeOf: (route: NavigationState['routes'][number]) => PageRouteInfo | undefined,
): ShownPage[] {
  return state.routes
    .filter((route) => route.name !== DIALOG_ROUTE)
    .map((route) => ({
      path: pathOf({ ...state, index: 0, routes: [route] } as NavigationState),
      route: routeOf(route),
    }));
}

/**
 * The page to start on: the one the address names, as when it is typed in or reloaded. The bare
 * root is the start screen, the navigator's first route, so it is not read: reading an address
 * first builds the patterns of the whole route table, on the way to the start screen's frame.
 */
export function initialStateOf(win: Pick<Window, 'location'>) {
  const { pathname, search } = win.location;
  if (pathname === '/' && search === '') return undefined;
  return appLinking.getStateFromPath!(pathname + search, appLinking.config);
}

/** The history's own step back for a page alone on the stack that has entries below it. */
export interface LoneBack {
  available(): boolean;
  back(): void;
}

/** What the history asks of the app: the same steps as the app's own back, and bringing pages back. */
interface HistoryTarget {
  /** The stack's pages now, bottom first. */
  pages(): readonly ShownPage[];
  canPop(): boolean;
  pop(): Promise<boolean>;
  /**
   * Asks the page on top whether it may go where no navigator action takes it (Back onto an entry
   * below a reloaded page); a dialog on top closes instead, and the page stays.
   */
  mayLeave(): Promise<boolean>;
  /** Opens a page again that Back closed (Forward). */
  push(route: PageRouteInfo): unknown;
  /** Opens the page of an address on top, or alone in place of every page. */
  openAddress(path: string, alone: boolean): unknown;
  /** Lets the history take the in-app back of a page alone on the stack. */
  setLoneBack(handler: LoneBack | undefined): void;
}

/**
 * The browser's history as a mirror of the page stack: each page has one entry, in stack order,
 * showing its address. Opening a page adds an entry; the in-app back and the browser's Back both
 * step back one entry; Forward opens the closed page again; Back on the first page leaves the app
 * (after earlier visits of this tab, past all of them), or leads a page opened by address to its
 * parent. Dialogs and the main screen's tabs add no entries. After a reload the entries below the
 * reloaded page stay, and Back opens the page of the address it lands on.
 */
export class BrowserHistory {
  /** The entry the browser is on, as far as the app knows. */
  private at: Mark | undefined;
  /** The depth of the app's first page: above 0 after a reload of a deeper page. */
  private offset = 0;
  private pages: readonly ShownPage[] = [];
  /** The entry of each depth: its index, and its key where the browser names entries. */
  private readonly entries = new Map<number, number>();
  private readonly keys = new Map<number, string>();
  /** Pages that Back closed, by depth, for Forward. */
  private readonly closed = new Map<number, ShownPage>();
  /** A step of our own is under way; its popstate only says where it landed. */
  private traversing = false;
  /** Pages are being closed for one Back: the entries follow once it is over. */
  private stepping = false;
  /** Each frame seen, with the depth of the page it belongs to. */
  private readonly frames = new WeakMap<EventTarget, number>();
  /** The lone page's in-app back has asked its question already: the step back it starts does not ask again. */
  private appBack = false;
  /**
   * Where the parent of a page opened by address took the base entry: the entries above it were
   * written one depth lower. Those read since are put right.
   */
  private raised: { readonly above: number; readonly fixed: Set<number> } | undefined;

  constructor(
    private readonly target: HistoryTarget,
    private readonly win: Window = window,
  ) {}

  /** Listens to the browser's Back and Forward and to frames that add entries of their own, until the returned function is called. */
  listen(): () => void {
    const onPopState = (event: PopStateEvent) => this.landed(markOf(event.state));
    const onLoad = (event: Event) => this.frameLoaded(event.target);
    const { document } = this.win;
    // A frame's load does not bubble, and never reaches the window: it is seen on the way down.
    this.win.addEventListener('popstate', onPopState);
    document.addEventListener('load', onLoad, true);
    this.target.setLoneBack({
      available: () => this.loneBackAvailable(),
      back: () => {
        this.appBack = true;
        this.win.history.back();
      },
    });
    return () => {
      this.win.removeEventListener('popstate', onPopState);
      document.removeEventListener('load', onLoad, true);
      this.target.setLoneBack(undefined);
    };
  }

  /** The stack changed. */
  show(): void {
    if (this.at === undefined) {
      this.pages = this.target.pages();
      if (this.pages.length === 0) return;
      this.begin();
    }
    this.sync();
  }

  /** Takes the stack as it is now, keeping the pages that left for Forward; gives how many pages at the bottom stayed. */
  private refresh(): number {
    const before = this.pages;
    const pages = this.target.pages();
    this.pages = pages;
    const same = (a: ShownPage | undefined, b: ShownPage | undefined) =>
      a !== undefined && b !== undefined && a.route === b.route && a.path === b.path;
    let kept = 0;
    while (kept < pages.length && same(pages[kept], before[kept])) kept++;
    for (let i = kept; i < pages.length; i++) {
      const depth = this.offset + i;
      // Brought back by Forward: it is shown again.
      if (same(this.closed.get(depth) ?? undefined, pages[i])) {
        this.closed.delete(depth);
        continue;
      }
      // A page opened anew (or a stack put in place of the old one) ends what Forward could bring back above it.
      for (const closed of [...this.closed.keys()]) if (closed >= depth) this.closed.delete(closed);
      break;
    }
    if (kept === pages.length) {
      for (let i = kept; i < before.length; i++) this.closed.set(this.offset + i, before[i]!);
    }
    return kept;
  }

  private begin(): void {
    const { history } = this.win;
    const mark = markOf(history.state);
    const top = this.pages.length - 1;
    if (mark !== undefined && (mark.depth === -1 || this.address() === this.pages[top]!.path)) {
      // A reload, or a return to an entry of an earlier visit: the entries below stay.
      this.at = mark;
      this.offset = Math.max(0, mark.depth - top);
      this.entries.set(mark.depth, mark.index);
      this.noteKey(mark.depth);
      return;
    }
    // A new entry (the last of the tab): it becomes the base below the first page.
    const index = history.length - 1;
    const last = this.lastEntry();
    const start = last !== undefined && last.index === index - 1 ? last.start : index;
    this.at = { korvela: 'page', depth: -1, index, start };
    history.replaceState(this.at, '', this.address());
    this.remember();
  }

  /** Brings the entries in line with the stack: back to the top page's entry, or new entries for new pages. */
  private sync(): void {
    const at = this.at;
    if (this.traversing || this.stepping || at === undefined) return;
    const kept = this.refresh();
    if (this.pages.length === 0) return;
    const top = this.offset + this.pages.length - 1;
    const pathAt = (depth: number) => this.pages[depth - this.offset]!.path;
    if (at.depth > top) {
      // Fewer pages, the top one new (a sign-in in place of its forms): back to the entry below it,
      // where its own entry is pushed, so the closed pages' entries leave Forward too.
      const landing = kept < this.pages.length ? top - 1 : top;
      const entry = this.entries.get(landing) ?? at.index - (at.depth - landing);
      this.go(entry - at.index, this.keys.get(landing));
      return;
    }
    if (at.depth === top) {
      if (this.address() !== pathAt(top)) this.win.history.replaceState(at, '', pathAt(top));
      return;
    }
    if (at.depth >= this.offset && this.address() !== pathAt(at.depth))
      this.win.history.replaceState(at, '', pathAt(at.depth));
    let index = at.index;
    // New entries take the place of every entry above.
    this.raised = undefined;
    for (let depth = at.depth + 1; depth <= top; depth++) {
      index += 1;
      this.at = { ...at, depth, index };
      this.entries.set(depth, index);
      this.win.history.pushState(this.at, '', pathAt(depth));
      this.noteKey(depth);
    }
    this.remember();
  }

  private landed(written: Mark | undefined): void {
    const from = this.at;
    if (written === undefined || from === undefined) return;
    const mark = this.putRight(written);
    const byApp = this.appBack;
    this.appBack = false;
    if (this.traversing) {
      this.traversing = false;
      this.at = mark;
      this.remember();
      this.sync();
      return;
    }
    this.refresh();
    const top = this.offset + this.pages.length - 1;
    // Landing on an entry of the same page: one step back out of a frame's own entries.
    const sameDepth = mark.depth === from.depth && mark.index < from.index;
    this.at = sameDepth ? { ...mark, index: from.index - 1 } : mark;
    if (mark.depth >= 0) this.entries.set(mark.depth, this.at.index);
    if (!sameDepth) this.noteKey(mark.depth);
    this.remember();
    if (mark.depth === -1) {
      void this.leaveFirstPage(mark);
    } else if (sameDepth || mark.index < from.index) {
      void this.stepBack(Math.max(1, top - mark.depth), mark, from, byApp);
    } else if (mark.depth > top) {
      this.bringBack(top, mark.depth);
    } else {
      this.sync();
    }
  }

  /** A mark of an entry above the one the parent took, as it would have been written now. */
  private putRight(mark: Mark): Mark {
    const raised = this.raised;
    if (raised === undefined || mark.index <= raised.above || raised.fixed.has(mark.index)) return mark;
    raised.fixed.add(mark.index);
    const right = { ...mark, depth: mark.depth + 1 };
    this.win.history.replaceState(right, '', this.address());
    return right;
  }

  /** Back from the first page: to the parent of a page opened by address, or out of the app. */
  private async leaveFirstPage(base: Mark): Promise<void> {
    if (this.offset === 0 && this.target.canPop()) {
      const leaving = this.target.pages();
      this.stepping = true;
      let left = false;
      try {
        left = await this.target.pop();
      } finally {
        this.stepping = false;
      }
      // After earlier visits of the tab the base stays below the parent: Back from there leaves past them.
      if (left && leaving.length === 1 && base.start === base.index) this.parentTakesBase(base, leaving[0]!);
      else this.sync();
      return;
    }
    if (base.start === 0) {
      // Nothing before the app to go to: the first page stays.
      this.sync();
      return;
    }
    this.win.history.go(-(base.index - base.start + 1));
  }

  /**
   * The parent shows on the base entry, as the first page of the app's entries; the page that
   * left stays on the entry above, for Forward.
   */
  private parentTakesBase(base: Mark, left: ShownPage): void {
    this.pages = this.target.pages();
    const parent = this.pages[0];
    if (this.pages.length !== 1 || parent === undefined) {
      this.sync();
      return;
    }
    this.at = { ...base, depth: 0 };
    this.entries.set(0, base.index);
    this.noteKey(0);
    this.win.history.replaceState(this.at, '', parent.path);
    this.closed.clear();
    this.closed.set(1, left);
    this.raised = { above: base.index, fixed: new Set() };
    this.remember();
  }

  private async stepBack(steps: number, landed: Mark, from: Mark, byApp: boolean): Promise<void> {
    if (landed.depth < this.offset) {
      // Below the reloaded page: the page is asked first, as the in-app back asks it (unless that
      // back started this step), then the app opens what the entry's address names.
      if (!byApp && !(await this.askToLeave(landed, from))) return;
      this.offset = landed.depth;
      this.target.openAddress(this.address(), true);
      return;
    }
    this.stepping = true;
    try {
      for (let i = 0; i < steps; i++) {
        // A back handler may refuse (the player asks first): the entries return to the page.
        if (!(await this.target.pop())) break;
      }
    } finally {
      this.stepping = false;
    }
    this.sync();
  }

  /** Whether the page may go; where it stays, the history returns to its entry, or follows where its handler led. */
  private async askToLeave(landed: Mark, from: Mark): Promise<boolean> {
    const before = this.target.pages();
    this.stepping = true;
    let leave = false;
    try {
      leave = await this.target.mayLeave();
    } finally {
      this.stepping = false;
    }
    if (leave) return true;
    const now = this.target.pages();
    const same =
      now.length === before.length &&
      now.every((page, i) => page.path === before[i]!.path && page.route === before[i]!.route);
    if (same) {
      const entry = this.entries.get(from.depth) ?? from.index;
      this.go(entry - landed.index, this.keys.get(from.depth));
    } else {
      // The handler led elsewhere itself (a sum-up to its planner): that page takes the entry landed on.
      this.offset = landed.depth;
      this.sync();
    }
    return false;
  }

  private bringBack(top: number, depth: number): void {
    for (let d = top + 1; d <= depth; d++) {
      const page =
        this.closed.get(d) ?? (d === depth ? { path: this.address(), route: undefined } : undefined);
      if (page?.route) this.target.push(page.route);
      else if (page) this.target.openAddress(page.path, false);
    }
  }

  /** The in-app back of a page alone on the stack after a reload steps back one entry too. */
  private loneBackAvailable(): boolean {
    return this.at !== undefined && this.offset > 0 && this.at.depth === this.offset;
  }

  /**
   * A frame that loads a second page adds an entry of its own above the app's; a Back would
   * only take the frame back. The page's entry goes on top again, so Back stays the app's.
   */
  private frameLoaded(element: EventTarget | null): void {
    const at = this.at;
    if (!element || (element as Element).tagName !== 'IFRAME' || at === undefined || at.depth < 0) return;
    const depth = this.frames.get(element);
    if (depth === undefined) {
      this.frames.set(element, at.depth);
      return;
    }
    // A frame of a page that is closing (or a step under way) leaves the entries alone.
    if (depth !== at.depth || this.traversing || depth !== this.offset + this.target.pages().length - 1)
      return;
    // The frame's entry sits just above the current one.
    this.at = { ...at, index: at.index + 2 };
    this.win.history.pushState(this.at, '', this.address());
    this.remember();
  }

  /**
   * Steps to another entry. Where the browser names its entries, by name: a frame's own entries
   * (a form sent inside a web page) may sit between, unseen, and a count would stop among them.
   */
  private go(delta: number, key?: string): void {
    if (delta === 0) return;
    this.traversing = true;
    const navigation = navigationOf(this.win);
    if (key !== undefined && navigation !== undefined && navigation.currentEntry?.key !== key) {
      navigation.traverseTo(key).finished.catch(() => {
        // Refused or replaced by a newer step: the next popstate says where the browser is.
      });
      return;
    }
    this.win.history.go(delta);
  }

  private noteKey(depth: number): void {
    const key = navigationOf(this.win)?.currentEntry?.key;
    if (key !== undefined) this.keys.set(depth, key);
  }

  private address(): string {
    const { pathname, search } = this.win.location;
    return pathname + search;
  }

  /** Where the tab's last entry of the app is, so a later visit of the tab leaves past it. */
  private remember(): void {
    try {
      this.win.sessionStorage.setItem(
        LAST_ENTRY_KEY,
        JSON.stringify({ index: this.at?.index, start: this.at?.start }),
      );
    } catch {
      // Without the tab's store a later visit only leaves past its own entries.
    }
  }

  private lastEntry(): { index: number; start: number } | undefined {
    try {
      const value = JSON.parse(this.win.sessionStorage.getItem(LAST_ENTRY_KEY) ?? 'null') as unknown;
      if (typeof value !== 'object' || value === null) return undefined;
      const { index, start } = value as Record<string, unknown>;
      return typeof index === 'number' && typeof start === 'number' ? { index, start } : undefined;
    } catch {
      return undefined;
    }
  }
}
