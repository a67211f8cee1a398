/*
 * Checks the running models at their edges: how cue times are worked out, how absent JSON keys are
 * read, and what the request bodies write. Reading goes through fromJson, writing through toJson,
 * and the cases pin what happens to missing, null and empty values in each direction.
 */
import { CueTimeFormatError, MusicFileData } from './music_file_data';
import { RunningChallengeDayBody } from './running_challenge_day_body';
import { RunningChallengeDayStatsBody } from './running_challenge_day_stats_body';
import { RunningTopicData } from './running_challenge_details_response';

describe('MusicFileData.timeInSeconds', () => {
  // The sum is min * 60 + sec, so '1' and '75' give 60 + 75 = 135: seconds above 59 carry over
  // instead of being refused. A leading zero, as in '05', is accepted.
  it.each([
    ['2', '30', 150],
    ['0', '05', 5],
    ['1', '75', 135],
  ])('min %p sec %p gives %p', (min, sec, seconds) => {
    expect(new MusicFileData({ min, sec }).timeInSeconds).toBe(seconds);
  });

  // The check comes before Number(), which would let '1.5' through as 90 seconds and turn 'x' into
  // NaN.
  it.each([
    [undefined, '30'],
    ['1.5', '0'],
    ['2', ''],
    ['2', 'x'],
  ])('fails with a format error for min %p sec %p', (min, sec) => {
    // The error comes from the getter, not from building the cue, so a record with a bad time can
    // still be held until its moment is asked for.
    expect(() => new MusicFileData({ min, sec }).timeInSeconds).toThrow(CueTimeFormatError);
  });
});

describe('RunningTopicData', () => {
  const topic = { id: 1, date: 'd', title: 'Dzień 1' };

  // Missing and null both read as undefined, while an empty list stays a list, so callers must
  // handle the two outcomes separately.
  it.each([
    ['missing', {}, undefined],
    ['null', { music_fields: null, running_plan: null }, undefined],
    ['empty', { music_fields: [], running_plan: [] }, []],
  ])('has cues and steps %s as %p', (_, patch, expected) => {
    const read = RunningTopicData.fromJson({ ...topic, ...patch });
    expect(read.musicFields).toEqual(expected);
    expect(read.runningPlan).toEqual(expected);
  });

  it('is not free unless the backend says so', () => {
    expect(RunningTopicData.fromJson(topic).isFree).toBe(false);
    expect(RunningTopicData.fromJson({ ...topic, is_free: true }).isFree).toBe(true);
  });
});

describe('RunningChallengeDayStatsBody', () => {
  it('writes an upload with all sixteen keys in order, the unset ones null', () => {
    const body = new RunningChallengeDayStatsBody({
      timeSeconds: '05',
      timeMinutes: '25',
      burnedCalories: '314',
      distance: '4.21',
      polylineString: 'abcskarykaturalizowanydef',
      courseId: '31',
      lessonId: '77',
      status: 'completed',
    });
    // Entries are compared as an array because toEqual on plain objects ignores key order.
    expect(Object.entries(body.toJson())).toEqual([
      ['time_seconds', '05'],
      ['time_minutes', '25'],
      ['time_hours', null],
      ['time_only_in_seconds', null],
      ['burned_calories', '314'],
      ['average_speed', null],
      ['goal', null],
      ['remaining_time', null],
      ['seconds_left', null],
      ['distance', '4.21'],
      ['course_id', '31'],
      ['lesson_id', '77'],
      ['status', 'completed'],
      ['polylines', null],
      ['polyline', 'abcskarykaturalizowanydef'],
      ['cordsList', null],
    ]);
  });

  it('compares snapshots by their route points, element by element', () => {
    const point = { latitude: 52.1, longitude: 21.0 };
    // Each call builds a new map and new outer arrays, so equality cannot come from shared
    // references; the spread point also rules out a shared point object.
    const snapshot = (points: { latitude: number; longitude: number }[]) =>
      new RunningChallengeDayStatsBody({
        timeOnlyInSeconds: 3,
        polylines: new Map([['0', { points }]]),
        cordsList: [points],
      });
    expect(snapshot([point]).equals(snapshot([{ ...point }]))).toBe(true);
    expect(snapshot([point]).equals(snapshot([point, point]))).toBe(false);
  });
});

it('writes the day-done body with one topic id', () => {
  expect(new RunningChallengeDayBody({ topics: 415 }).toJson()).toEqual({ topics: 415 });
});
