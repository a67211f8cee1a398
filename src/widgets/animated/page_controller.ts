import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type Listener = () => void;

/**
 * The position of a horizontally paged view, as a real page number that is fractional while the
 * pages slide. The paged view reports its scrolling through `onScroll`.
 */
export class PageController {
  private current: number | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(readonly initialPage = 0) {}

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

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
