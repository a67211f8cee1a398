/*
 * Checks how plan data and the user's finished day ids merge into the running records, and what
 * those records derive from them: shares, the next day, a day's place and its goal. The builders
 * at the top turn small maps of week id to day ids into responses, so a case states only the ids
 * that matter to it. Plans go through `fromJson` before `from`, which puts the parsing under test
 * too, while single days start from a response object built directly.
 */
import { MusicFileData, RunningPlanData } from '@/api/models/running/music_file_data';
import { RunningChallengeDayResponse } from '@/api/models/running/running_challenge_day_response';
import { RunningChallengeDetailsResponse } from '@/api/models/running/running_challenge_details_response';
import { RunningChallengeData } from '@/api/models/running/running_challenges_response';
import {
  WatchedRunningChallenge,
  WatchedRunningLesson,
} from '@/api/models/running/running_challenges_user_data';

import { RunChallenge } from './run_challenge';
import { CachedAudio, RunChallengeDay, TaskModel } from './run_challenge_day';
import { RunChallengeDetails } from './run_challenge_details';

const planData = (id: number, topicsTotal: number) =>
  RunningChallengeData.fromJson({
    id,
    date: '2025-01-01',
    title: `Plan ${id}`,
    featured_image: 'https://example.pl/p.png',
    is_free: true,
    duration: '2 tygodnie',
    popular: false,
    lessons_total: 2,
    topics_total: topicsTotal,
    trainers: [],
    equipment: [],
    categories: [198],
  });

/**
 * Object keys are strings, so `Number(id)` is needed for the strict comparison with a plan's week
 * ids to match.
 */
const watched = (planId: number, lessons: Record<number, number[]>) =>
  new WatchedRunningChallenge({
    id: planId,
    lessons: Object.entries(lessons).map(
      ([id, topics]) => new WatchedRunningLesson({ id: Number(id), topics }),
    ),
  });

/** Weeks as lists of day ids; `title` picks a day's title by its id. */
function detailsJson(
  weeks: Record<number, number[]>,
  topicsTotal: number,
  title = (id: number) => `Dzień ${id}`,
) {
  // The week count follows from the map, but `topics_total` is passed separately so that a case
  // can make it disagree with the days listed. Integer keys are listed in ascending order, so
  // weeks come out by id, not as written.
  return {
    id: 7,
    date: 'd',
    title: 'Plan biegowy',
    content: '<p>Opis</p>',
    diet: '',
    is_free: true,
    duration: '2 tygodnie',
    lessons_total: Object.keys(weeks).length,
    topics_total: topicsTotal,
    trainers: [{ id: 1, name: 'Ola', icon: 'o.png' }],
    equipment: [],
    categories: [
      { id: 199, name: 'Dla kogo', children: [{ id: 3, name: 'Początkujące', icon: 'p.png' }] },
      { id: 201, name: 'Partie', children: [] },
    ],
    lessons: Object.entries(weeks).map(([id, topics]) => ({
      id: Number(id),
      date: 'd',
      title: `Tydzień ${id}`,
      topics: topics.map((t) => ({ id: t, date: 'd', title: title(t) })),
    })),
    current_user_progress_summary: {},
  };
}

/**
 * Only the finished weeks are handed on, so the plan id 7 in `watched` plays no part in the
 * matching.
 */
const details = (weeks: Record<number, number[]>, done: Record<number, number[]>, topicsTotal = 6) =>
  RunChallengeDetails.from(
    RunningChallengeDetailsResponse.fromJson(detailsJson(weeks, topicsTotal)),
    watched(7, done).lessons,
  );

describe('RunChallenge', () => {
  it('takes the lessons of its own plan only and shares the done days over topicsTotal', () => {
    // Plan 1 comes first in the list, so taking the entry by position would give week 11. Plan 2
    // has 2 + 1 finished days, and 3 / 12 is 0.25.
    const list = [watched(1, { 11: [110] }), watched(2, { 1: [10, 11], 2: [20] })];
    const plan = RunChallenge.from(planData(2, 12), list);
    expect(plan.lessons.map((l) => l.id)).toEqual([1, 2]);
    expect(plan.getDonePercentage()).toBe(0.25);
  });

  // The first row stops at the check for empty lessons; the second divides 1 by 0, and
  // `finiteShare` turns the infinite result into 0.
  it.each([
    ['no entry in the watched list', [], 12],
    ['a plan that claims no days', [watched(2, { 1: [10] })], 0],
  ])('has a share of 0 with %s', (_, list, total) => {
    expect(RunChallenge.from(planData(2, total), list).getDonePercentage()).toBe(0);
  });
});

describe('RunChallengeDetails', () => {
  it('reads the for-whom and body-part groups and the trainers from the answer', () => {
    const plan = details({ 1: [10] }, {});
    expect(plan.forWho.content).toBe('Początkujące');
    expect(plan.bodyParts.content).toBe('');
    expect(plan.trainers.icons).toEqual(['o.png']);
  });

  it('counts done days against the sent topicsTotal, not the days found', () => {
    // Three finished days over the sent 4 give 0.75; over the six days found it would be 0.5.
    const plan = details({ 1: [10, 11, 12], 2: [20, 21, 22] }, { 1: [10, 11], 2: [20] }, 4);
    expect(plan.getDoneTopics()).toBe(3);
    expect(plan.getDonePercentage()).toBe(0.75);
  });

  it('counts a done id only for the week it was reported for', () => {
    // Day 10 belongs to week 1 but is reported under week 2, where only day 20 exists, so neither
    // week finds a match.
    const plan = details({ 1: [10], 2: [20] }, { 2: [10] });
    expect(plan.getDoneTopics()).toBe(0);
  });

  // Each row ends with the finished days, the expected day id and the expected week id. When all
  // is done, the search falls back to the last day of the last week. An empty week is chosen as
  // not done but has no day to offer, hence `undefined` beside week 1.
  it.each([
    ['the first undone week and day', { 1: [10, 11, 12], 2: [20, 21, 22] }, { 1: [10, 11, 12] }, 20, 2],
    ['an undone day before a done week', { 1: [10, 11], 2: [20] }, { 1: [10], 2: [20] }, 11, 1],
    ['the very last day when all is done', { 1: [10], 2: [20, 21] }, { 1: [10], 2: [20, 21] }, 21, 2],
    ['a day-less week, which is never done', { 1: [], 2: [20] }, {}, undefined, 1],
  ])('picks %s as the next day', (_, weeks, done, topicId, lessonId) => {
    const plan = details(weeks, done);
    expect(plan.getNextTopicId()).toBe(topicId);
    expect(plan.getLessonId()).toBe(lessonId);
  });

  it('has no next day without weeks', () => {
    const plan = details({}, {});
    expect([plan.getNextTopicId(), plan.getLessonId(), plan.getDonePercentage()]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  it('counts and marks weeks', () => {
    // Week 2 has 0 finished of 0 days, which would compare as equal without the length check in
    // `isDone`. Week 3 is reported, but with no finished days.
    const plan = details({ 1: [10, 11], 2: [], 3: [30] }, { 1: [10, 11], 3: [] });
    expect(plan.lessons.map((l) => [l.countDoneTopics(), l.isDone])).toEqual([
      [2, true],
      [0, false],
      [0, false],
    ]);
  });

  // Day 22 is the last day of the last week, day 11 is the last of an earlier week and so not the
  // plan's last, and day 99 is in no week and gets the fallback.
  it.each([
    [22, { isDone: true, isLast: true, lessonTitle: 'Tydzień 2' }],
    [11, { isDone: false, isLast: false, lessonTitle: 'Tydzień 1' }],
    [99, { isDone: false, isLast: false, lessonTitle: '' }],
  ])('places day %p in its plan', (topicId, expected) => {
    const plan = details({ 1: [10, 11], 2: [20, 22] }, { 2: [22] });
    expect(plan.getDayHelpData(topicId)).toEqual(expected);
  });
});

describe('RunChallengeDay', () => {
  // Minutes and seconds are texts, which lets a case pass an unreadable moment such as "x".
  const cue = (min: string, sec: string, file = 'https://example.pl/a.wav') =>
    new MusicFileData({ file, min, sec });
  const response = (title: string, cues?: MusicFileData[]) =>
    new RunningChallengeDayResponse({
      id: 5,
      date: 'd',
      title,
      content: '',
      isFree: true,
      videoUrl: '',
      mp3Url: '',
      iFrame: '',
      featuredImage: '',
      musicFields: cues,
    });
  // The two flags differ, so a mix-up between `isDone` and `lastFromWorkout` would fail the test.
  const help = { isDone: true, isLast: false, lessonTitle: 'Tydzień 1' };
  const build = (title: string, cues?: MusicFileData[]) =>
    RunChallengeDay.from('Plan', help, response(title, cues));

  it('takes its place in the plan from the help data', () => {
    const day = build('Dzień 1', [cue('1', '0')]);
    expect([day.weekName, day.challengeName, day.isDone, day.lastFromWorkout]).toEqual([
      'Tydzień 1',
      'Plan',
      true,
      false,
    ]);
  });

  // The brackets are required and letter case is ignored, so the bare word or another bracketed
  // word leaves a normal day.
  it.each([
    ['Dzień 2 (wolne)', true],
    ['Dzień 2 (Wolne)', true],
    ['Dzień 2 (WOLNE)', true],
    ['Dzień 2 wolne', false],
    ['Dzień 2 (wkrótce)', false],
  ])('title %p is a day off: %p', (title, dayOff) => {
    // Every row has the same readable cue, so "00:00" can only come from the day-off title
    // overriding it.
    const day = build(title, [cue('30', '5')]);
    expect(day.dayOff).toBe(dayOff);
    expect(day.runGoal).toBe(dayOff ? '00:00' : '30:05');
  });

  // List order decides, not the longest time: 20 minutes after 40 gives "20:00". From 60 minutes
  // up an hour part appears, so 75 gives "01:15:00". An unreadable last cue does not fall back to
  // the readable one before it.
  it.each([
    ['the last cue in list order', [cue('10', '0'), cue('40', '0'), cue('20', '0')], '20:00'],
    ['hours from one hour up', [cue('75', '0')], '01:15:00'],
    ['no cues', [], '00:00'],
    ['absent cues', undefined, '00:00'],
    ['an unreadable last cue', [cue('10', '0'), cue('x', '0')], '00:00'],
  ])('takes its goal from %s', (_, cues, goal) => {
    expect(build('Dzień 1', cues).runGoal).toBe(goal);
  });

  it('copies with new cached files and compares those files by identity', () => {
    const day = build('Dzień 1', [cue('1', '0')]);
    const twin = build('Dzień 1', [cue('1', '0')]);
    expect(day.equals(twin)).toBe(true);

    const withFiles = day.copyWith({ cachedAudio: [new CachedAudio({ path: '/c/1', url: 'u' })] });
    // The key is present with `undefined`, so it overwrites the copied files and the day equals
    // the one that never had any.
    expect(withFiles.copyWith({ cachedAudio: undefined }).equals(day)).toBe(true);
    expect(withFiles.title).toBe(day.title);
    // Same path and URL but a separate object, so the days differ; the last check shares the very
    // same entry and they are equal.
    const sameFiles = twin.copyWith({ cachedAudio: [new CachedAudio({ path: '/c/1', url: 'u' })] });
    expect(withFiles.equals(sameFiles)).toBe(false);
    expect(withFiles.equals(twin.copyWith({ cachedAudio: withFiles.cachedAudio }))).toBe(true);
  });
});

describe('TaskModel', () => {
  it('writes its three keys and ticks off through a copy', () => {
    const task = new TaskModel({
      id: 2,
      taskText: new RunningPlanData({ step: 'Bieg 5 km' }).step,
      taskDone: false,
    });
    expect(task.toJson()).toEqual({ id: 2, taskText: 'Bieg 5 km', taskDone: false });
    // An unset `taskDone` is written as `null`, which keeps the key in the JSON where `undefined`
    // would be dropped.
    expect(new TaskModel({ id: 0, taskText: 'x' }).toJson()).toEqual({
      id: 0,
      taskText: 'x',
      taskDone: null,
    });
    expect(task.copyWith(true).equals(new TaskModel({ id: 2, taskText: 'Bieg 5 km', taskDone: true }))).toBe(
      true,
    );
  });
});
