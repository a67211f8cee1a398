import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type Listener = () => void;

/**
 * The position of a horizontally paged view, as a real page number that is fractional while the
 * pages slide. The paged view reports its scrolling through `onScroll`.
 */
export class PageController {
  private current: number | undefined;
  /** The whole page last handed to a page-changed callback. */
  private reported: number;
  private readonly listeners = new Set<Listener>();

  constructor(readonly initialPage = 0) {
    this.reported = initialPage;
  }

  /** The current page; the initial page until the paged view has reported a position. */
  get page(): number {
    return this.current ?? this.initialPage;
  }

  setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  /** For the paged view's `onScroll`: the offset divided by the page width. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (layoutMeasurement.width > 0) this.setPage(contentOffset.x / layoutMeasurement.width);
  };

  /**
   * For the paged view's `onScroll`, with the screen's page-changed callback: it hears the nearest
   * whole page each time that changes, not at every step. So a page the screen shows ahead of a
   * slide (a button that already reads as the next page's) is not set back by the first steps of
   * the slide, which are still nearest the old page; a tap during the slide does what it shows.
   */
  followScroll(event: NativeSyntheticEvent<NativeScrollEvent>, onPageChanged: (page: number) => void): void {
    this.onScroll(event);
    const nearest = Math.round(this.page);
    if (nearest === this.reported) return;
    this.reported = nearest;
    onPageChanged(nearest);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
