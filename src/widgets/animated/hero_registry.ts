/** Where a picture was on the screen when it was tapped, so the next page can fly it in. */
interface HeroRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const rects = new Map<string, HeroRect>();

export function rememberHeroRect(tag: string, rect: HeroRect): void {
  rects.set(tag, rect);
}

/** The rectangle once: a later page with the same tag starts without a flight. */
export function takeHeroRect(tag: string | undefined): HeroRect | undefined {
  if (tag === undefined) return undefined;
  const rect = rects.get(tag);
  rects.delete(tag);
  return rect;
}

let counter = 0;

/** A tag of its own for each card instance, as text. */
export function nextHeroTag(): string {
  counter += 1;
  return `hero-${counter}`;
}

/** The move and scale that put `to` over `from`; the flight runs them back to none. */
export function heroStart(from: HeroRect, to: HeroRect): { dx: number; dy: number; scale: number } {
  const scale = to.width > 0 ? from.width / to.width : 1;
  return {
    dx: from.x + from.width / 2 - (to.x + to.width / 2),
    dy: from.y + from.height / 2 - (to.y + to.height / 2),
    scale,
  };
}
