/** @jest-environment node */
import { splitTrainingTime } from './workout_status';

it.each([
  [3725, 62, 5],
  [59, 0, 59],
  [60, 1, 0],
  [36_000, 600, 0],
  [36_060, 601, 0],
  [59.7, 0, 59],
  [-5, 0, 0],
  [-3, 0, 0],
  [Number.NaN, 0, 0],
])('%p s of training are saved as %i min %i s', (total, minutes, seconds) => {
  // 3725 s is 62 × 60 + 5. Minutes are not carried into hours, so 36 000 s stays 600 min.
  expect(splitTrainingTime(total)).toEqual({ minutes, seconds });
});
