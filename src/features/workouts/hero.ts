let counter = 0;

/** A tag of its own for each card instance, as text. */
export function nextHeroTag(): string {
  counter += 1;
  return `hero-${counter}`;
}
