/*
 * Checks the wording of the statistics screen: how numbers and minutes are written, what today's
 * totals fall back to, and which icon, title and measure an activity's card gets for its kind. The
 * expected card texts are Polish, so they depend on the language `S.current` holds during the run.
 */
import { ActivitiesModel } from '@/api/models/statistics/activities_model';
import { ChartStatsModel } from '@/api/models/statistics/chart_stats_model';
import { fullHoursAndMinutes, realText, trimTrailingZeros } from '@/features/statistics/statistics_numbers';
import { S } from '@/generated/l10n';

import { activityCardOf } from './activity_list';
import { todayTotals } from './statistics_views';

describe('statistics texts', () => {
  it.each([
    [3.0, '3'],
    [2.5, '2.5'],
    [0.125, '0.125'],
    [100, '100'],
    [0, '0'],
    [12.345678, '12.345678'],
  ])('the real %d reads %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // In the second text the zero belongs to 10 and must stay; only the fraction's idle zero goes.
  it('the trim takes only a zero no digit follows', () => {
    expect(trimTrailingZeros('3.0 km')).toBe('3 km');
    expect(trimTrailingZeros('10.5 km')).toBe('10.5 km');
  });

  // Hours run on past a day instead of wrapping, so 1500 minutes read 25h, and only the minutes
  // are padded to two digits.
  it.each([
    [0, '0h 00m'],
    [5, '0h 05m'],
    [65, '1h 05m'],
    [1500, '25h 00m'],
    [6000, '100h 00m'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(fullHoursAndMinutes(minutes)).toBe(text);
  });

  // The two records have different days, which shows that the choice goes by position and not by
  // date.
  it("today's totals are zeros on a day without a record and come from the first record otherwise", () => {
    expect(todayTotals([])).toEqual({ calories: 0, minutes: 0, distance: '0' });
    expect(
      todayTotals([
        new ChartStatsModel({ burnedCalories: 90, minutes: 12, distance: 3.0, day: '2025-04-02' }),
        new ChartStatsModel({ burnedCalories: 1, minutes: 1, distance: 1, day: '2025-04-03' }),
      ]),
    ).toEqual({ calories: 90, minutes: 12, distance: '3' });
  });
});

describe('activityCardOf', () => {
  // The defaults are spread first, so a case can override them, even with an explicit undefined:
  // that is how the case without calories removes the 100.
  const card = (fields: ConstructorParameters<typeof ActivitiesModel>[0]) =>
    activityCardOf(new ActivitiesModel({ day: '2025-04-02', burnedCalories: 100, ...fields }), S.current);

  // A blank title counts as none. A free run then gets the general running title, while a single
  // training falls back to its type text.
  it.each([
    [
      'a challenge day with both names',
      {
        type: 'challange day',
        courseName: 'Brzuch',
        lessonName: 'Tydzień 1',
        topicName: 'Dzień 1',
        minutes: 25,
      },
      {
        icon: 'icons/trophy_small.svg',
        title: 'Brzuch',
        names: '| Tydzień 1 |  | Dzień 1 ',
        measure: '25 min',
      },
    ],
    [
      'a plan run of 3.0 km',
      { type: 'running challange day', courseName: 'Zacznij biegać', distance: 3.0, minutes: 20 },
      { icon: 'icons/run.svg', title: 'Zacznij biegać', measure: '3 km' },
    ],
    [
      'a single run of 2.5 km',
      { type: 'running single day', topicName: 'Bieg', distance: 2.5 },
      { title: 'Bieg', names: '', measure: '2.5 km' },
    ],
    [
      'a free run without a name',
      { type: 'running single day', distance: 1.2 },
      { icon: 'icons/run.svg', title: 'Biegnij sama', measure: '1.2 km' },
    ],
    [
      'a free run titled " "',
      { type: 'running single day', topicName: ' ', distance: 1.2 },
      { title: 'Biegnij sama' },
    ],
    [
      'a single training titled " "',
      { type: 'single training', topicName: ' ', minutes: 7 },
      { icon: 'icons/timer.svg', title: 'single training', measure: '7 min' },
    ],
    [
      'an activity without calories',
      { type: 'single training', topicName: 'Joga', burnedCalories: undefined, minutes: 3 },
      { calories: '0 kcal', date: '2 kwietnia 2025' },
    ],
  ])('%s', (_, fields, expected) => {
    // Matches partially, so each case lists only the fields it is about.
    expect(card(fields as ConstructorParameters<typeof ActivitiesModel>[0])).toMatchObject(expected);
  });

  // Kinds are compared with their exact case, and a missing kind is treated like an unknown one.
  it('an unknown kind shows nothing', () => {
    expect(card({ type: 'Single Training' })).toBeUndefined();
    expect(card({})).toBeUndefined();
  });
});
