/*
 * Checks `litBars` without a level, at zero, in between and above the number of bars.
 */
import { litBars } from './workout_difficulty_lvl';

it.each([
  [undefined, [false, false, false, false]],
  [0, [false, false, false, false]],
  [2, [true, true, false, false]],
  [3, [true, true, true, false]],
  [5, [true, true, true, true]],
])('difficulty %p lights %j', (level, bars) => {
  expect(litBars(level)).toEqual(bars);
});
