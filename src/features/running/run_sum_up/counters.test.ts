/*
 * Checks the sum-up counters at the start, middle and end of their count, and with parts or the
 * whole of the result absent.
 */
import { CurrentUserProgressData } from '@/api/models/running/music_file_data';

import { counterTexts } from './counters';

const result = new CurrentUserProgressData({
  distance: 5.4321,
  timeMinutes: 31,
  timeSeconds: 7,
  burnedCalories: 420,
});

describe('the sum-up counters', () => {
  // Half of 31:07 is 1867 s × 0.5 = 933.5, truncated to 933, hence 15:33. At 3725 s the time gains
  // an hours part.
  it.each([
    [result, 0, { distance: '0.00', time: '00:00', calories: '0' }],
    [result, 0.5, { distance: '2.72', time: '15:33', calories: '210' }],
    [result, 1, { distance: '5.43', time: '31:07', calories: '420' }],
    [
      new CurrentUserProgressData({ timeMinutes: 62, timeSeconds: 5 }),
      1,
      { distance: '0.00', time: '01:02:05', calories: '0' },
    ],
    [undefined, 1, { distance: '0.00', time: '00:00', calories: '0' }],
  ])('read %s at %p', (progress, fraction, texts) => {
    expect(counterTexts(progress, fraction)).toEqual(texts);
  });
});
