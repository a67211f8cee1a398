/*
 * Checks that a remembered card rectangle can be taken a single time, and that the flight's
 * offsets join the centres of both rectangles.
 */
import { heroStart, rememberHeroRect, takeHeroRect } from './hero_registry';

it('starts the header over the card it came from, and only once', () => {
  rememberHeroRect('a', { x: 8, y: 300, width: 195, height: 110 });
  const card = takeHeroRect('a')!;
  expect(heroStart(card, { x: 0, y: 56, width: 390, height: 219 })).toEqual({
    dx: 8 + 97.5 - 195,
    dy: 300 + 55 - (56 + 109.5),
    scale: 0.5,
  });
  expect(takeHeroRect('a')).toBeUndefined();
});
