/*
 * Checks the calorie and distance texts, the upload body and the stored route text of a run
 * against fixed numbers. The cases call the functions directly and share no state.
 */
import polyline from '@mapbox/polyline';

import { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';

import { burnedCaloriesText, distanceText, routeText, uploadBody } from './run_stats';

describe('run figures', () => {
  // Truncating and rounding part ways at 10 km: 10 × 72 × 1.036 = 745.92 gives 745, where rounding
  // would give 746.
  it.each([
    [0, '0', '0.00'],
    [1, '74', '1.00'],
    [5, '372', '5.00'],
    [10, '745', '10.00'],
    [3.14159, '234', '3.14'],
  ])('%p km: %s kcal (truncated), distance %s', (km, calories, distance) => {
    expect(burnedCaloriesText(km)).toBe(calories);
    expect(distanceText(km)).toBe(distance);
  });

  // Minutes are not wrapped into hours: 3725 s is 62 × 60 + 5, so it uploads 62 and 05. A missing
  // snapshot counts as 0 s.
  it.each([
    [undefined, '00', '00'],
    [5, '05', '00'],
    [1865, '05', '31'],
    [3725, '05', '62'],
  ])('a run of %p s uploads seconds %s and minutes %s', (seconds, timeSeconds, timeMinutes) => {
    const stats =
      seconds === undefined ? undefined : new RunningChallengeDayStatsBody({ timeOnlyInSeconds: seconds });
    expect(uploadBody(stats, '31', '77')).toMatchObject({ timeSeconds, timeMinutes, status: 'completed' });
  });

  it('joins the encoded segments and doubles every backslash of the route text', () => {
    // A step of -0.00015° encodes as a backslash.
    const segments = [
      [
        [0, 0],
        [-0.00015, 0],
      ],
      [[52.1, 21.2]],
    ] as [number, number][][];
    const text = routeText(segments);
    const [first, second] = text.split('skarykaturalizowany');
    expect(first).toBe(polyline.encode(segments[0]!).replace(/\\/g, '\\\\'));
    expect(first).toContain('\\\\');
    // The second segment decodes straight from the text because its encoding holds no backslash to
    // double.
    expect(polyline.decode(second!)).toEqual([[52.1, 21.2]]);
  });
});
