/*
 * Checks how a user's progress is merged into challenges, at three levels: the list entry
 * (Challenge), the plan with weeks and days (ChallengeDetails) and one opened day (ChallengeDay).
 * Small builders make backend records, and the tests pass them through the static from methods, as
 * the app's data would be. The two levels count progress differently: the list entry counts every
 * reported id, the plan counts its own days once. The opened day takes its marks from the plan's
 * getDayHelpData.
 */
import { Category } from '@/api/models/category/category';
import { ParentCategory } from '@/api/models/category/parent_category';
import { ChallengeDayResponse } from '@/api/models/challenges/challenge_day_response';
import {
  ChallengeDetailsResponse,
  LessonData,
  TopicData,
} from '@/api/models/challenges/challenge_details_response';
import { ChallengeData } from '@/api/models/challenges/challenges_response';
import { WatchedChallenge, WatchedLesson } from '@/api/models/challenges/challenges_user_data';

import { Challenge } from './challenge';
import { ChallengeDay } from './challenge_day';
import { ChallengeDetails } from './challenge_details';

const topic = (id: number, title = `Dzień ${id}`) =>
  new TopicData({ id, date: '2024-01-01 10:00:00', title });
const week = (id: number, topicIds: number[]) =>
  new LessonData({
    id,
    date: '2024-01-01 10:00:00',
    title: `Tydzień ${id}`,
    topics: topicIds.map((t) => topic(t)),
  });
const watchedWeek = (id: number, topics: number[]) => new WatchedLesson({ id, topics });

/**
 * Values in over replace the defaults because they are spread last. topicsTotal stays 10 whatever
 * progress a test supplies, so the shares are easy to read as tenths.
 */
const data = (over: Partial<ConstructorParameters<typeof ChallengeData>[0]> = {}) =>
  new ChallengeData({
    id: 1,
    date: '2024-01-01 10:00:00',
    title: 'Płaski brzuch',
    featuredImage: 'https://example.test/1.jpg',
    duration: '28 dni',
    popular: false,
    lessonsTotal: 2,
    topicsTotal: 10,
    trainers: [],
    equipment: [],
    categories: [],
    ...over,
  });

// Two weeks: 11, 12, 13 and 21, 22.
const plan = [week(1, [11, 12, 13]), week(2, [21, 22])];
/**
 * Both totals are derived from the weeks passed in, so the share's divisor fits the plan: 2 weeks
 * and 5 days by default. The parent ids 199 and 201 must stay equal to the for-whom and body-parts
 * ids of CategoriesIds, or those groups would not be found.
 */
const response = (lessons = plan) =>
  new ChallengeDetailsResponse({
    id: 1,
    date: '2024-01-01 10:00:00',
    title: 'Płaski brzuch',
    content: '',
    dietUrl: '',
    duration: '28 dni',
    lessonsTotal: lessons.length,
    topicsTotal: lessons.reduce((n, l) => n + l.topics.length, 0),
    trainers: [new Category({ id: 5, name: 'Ania', icon: 'a.png' })],
    equipment: [],
    categories: [
      new ParentCategory({
        id: 199,
        name: 'Dla kogo',
        children: [new Category({ id: 300, name: 'Początkujące' })],
      }),
      new ParentCategory({
        id: 201,
        name: 'Części ciała',
        children: [new Category({ id: 301, name: 'Brzuch', icon: 'b.svg' })],
      }),
    ],
    lessons,
  });
/**
 * Leaving out watched stands for a user with no progress; every day is then undone.
 */
const details = (watched?: WatchedLesson[], lessons = plan) =>
  ChallengeDetails.from(response(lessons), watched);

describe('Challenge', () => {
  // The other challenge comes first in the list, so a lookup by position instead of by id would
  // fail here. The fresh challenge gets 0 from the early return for an empty list, before any
  // division.
  it('takes the progress of its own id only; none gives no weeks and a share of 0', () => {
    const mine = new WatchedChallenge({ id: 1, lessons: [watchedWeek(1, [11])] });
    const other = new WatchedChallenge({ id: 2, lessons: [watchedWeek(9, [91])] });
    expect(Challenge.from(data(), [other, mine]).lessons).toEqual([watchedWeek(1, [11])]);
    const fresh = Challenge.from(data(), [other]);
    expect(fresh.lessons).toEqual([]);
    expect(fresh.getDonePercentage()).toBe(0);
  });

  // The list entry has no day ids to compare with, so it adds up list lengths: [1, 1, 99] is 3 of
  // 10, or 0.3.
  it.each([
    ['3 and 2 of 10 days', [watchedWeek(1, [1, 2, 3]), watchedWeek(2, [4, 5])], 0.5],
    ['all 10 days', [watchedWeek(1, [1, 2, 3, 4, 5]), watchedWeek(2, [6, 7, 8, 9, 10])], 1],
    ['an id listed twice and one of no plan day still count', [watchedWeek(1, [1, 1, 99])], 0.3],
  ])('list share of %s', (_label, lessons, share) => {
    const watched = [new WatchedChallenge({ id: 1, lessons })];
    expect(Challenge.from(data(), watched).getDonePercentage()).toBeCloseTo(share, 10);
  });

  // The text is split at single spaces. " 28 dni" gives "", "28", "dni", so the first part is
  // empty, while a lone "28" has one part and gives "0".
  it.each([
    ['', '0'],
    ['28', '0'],
    ['28 dni', '28'],
    ['28  dni', '28'],
    [' 28 dni', ''],
  ])('numDuration of %j is %j', (duration, number) => {
    expect(Challenge.from(data({ duration }), []).numDuration()).toBe(number);
  });
});

describe('ChallengeDetails', () => {
  it('fills the for-whom and body-parts groups from the category tree', () => {
    const d = details();
    expect(d.forWho.content).toBe('Początkujące');
    expect(d.bodyParts.content).toBe('Brzuch');
    expect(d.bodyParts.icons).toEqual(['b.svg']);
    expect(d.trainers.content).toBe('Ania');
  });

  // The plan has 5 days, so each done day adds 0.2. With 12 and 13 done, week 1 is still undone
  // and its gap, 11, comes next. For [11, 11, 21] the repeat adds nothing and 21 belongs to week
  // 2, which leaves one done day: 0.2, next day 12.
  it.each<[string, WatchedLesson[] | undefined, number | undefined, number]>([
    ['no progress', undefined, 11, 0],
    ['part of the first week', [watchedWeek(1, [11, 12])], 13, 0.4],
    ['first week done', [watchedWeek(1, [11, 12, 13])], 21, 0.6],
    ['a gap in the first week', [watchedWeek(1, [12, 13])], 11, 0.4],
    [
      'all done: the last day of the last week',
      [watchedWeek(1, [11, 12, 13]), watchedWeek(2, [21, 22])],
      22,
      1,
    ],
    ['progress of a week not in the plan', [watchedWeek(7, [11, 12, 13])], 11, 0],
    ['done ids not of their week, or twice', [watchedWeek(1, [11, 11, 21])], 12, 0.2],
  ])('next day and share with %s', (_label, watched, next, share) => {
    const d = details(watched);
    expect(d.getNextTopicId()).toBe(next);
    expect(d.getDonePercentage()).toBeCloseTo(share, 10);
  });

  // Week 2 is the first week not done, so the search stops there and never reaches day 31 of week
  // 3. A plan with no weeks also gives undefined.
  it('a week without days is not done and is picked, leaving no next day', () => {
    const d = details([watchedWeek(1, [11, 12, 13])], [week(1, [11, 12, 13]), week(2, []), week(3, [31])]);
    expect(d.lessons[1]!.isDone()).toBe(false);
    expect(d.lessons[1]!.countDoneTopics()).toBe(0);
    expect(d.getNextTopicId()).toBeUndefined();
    expect(details(undefined, []).getNextTopicId()).toBeUndefined();
  });

  // isLast needs the last day of the last week: 13 ends week 1 and is not last, 22 is. Day 99 is
  // in no week and gets the fixed not-found answer.
  it.each([
    [22, { isDone: false, isLast: true, lessonTitle: 'Tydzień 2', lessonId: 2 }],
    [21, { isDone: false, isLast: false, lessonTitle: 'Tydzień 2', lessonId: 2 }],
    [13, { isDone: true, isLast: false, lessonTitle: 'Tydzień 1', lessonId: 1 }],
    [99, { isDone: false, isLast: false, lessonTitle: '', lessonId: undefined }],
  ])('day help data of %i', (topicId, help) => {
    expect(details([watchedWeek(1, [13])]).getDayHelpData(topicId)).toEqual(help);
  });
});

describe('ChallengeDay', () => {
  const dayResponse = (title: string) =>
    new ChallengeDayResponse({
      id: 22,
      date: '2024-01-01 10:00:00',
      title,
      content: '',
      videoUrl: '',
      mp3Url: '',
      iFrame: '',
      featuredImage: '',
    });

  // The mark counts in any letter case and anywhere in the title, but the brackets are required.
  it.each([
    ['Dzień 6 (wolne)', true],
    ['Dzień 6 (WOLNE) – regeneracja', true],
    ['Wolne', false],
    ['Dzień 6 wolne', false],
  ])('%j is a rest day: %s', (title, dayOff) => {
    const help = details().getDayHelpData(22);
    expect(ChallengeDay.from('Płaski brzuch', help, dayResponse(title)).dayOff).toBe(dayOff);
  });

  // The plan is searched with the id given to getDayHelpData, not the response's id, so 99 loses
  // its marks although the response is for day 22.
  it('takes the week, done and last marks from the plan, none for a day not found', () => {
    const last = ChallengeDay.from('Płaski brzuch', details().getDayHelpData(22), dayResponse('Dzień 22'));
    expect([last.weekName, last.isDone, last.lastFromWorkout]).toEqual(['Tydzień 2', false, true]);
    const lost = ChallengeDay.from('Płaski brzuch', details().getDayHelpData(99), dayResponse('Dzień 22'));
    expect([lost.weekName, lost.isDone, lost.lastFromWorkout]).toEqual(['', false, false]);
    // Records compare by value, so a copy with one changed field is no longer equal, while its
    // other fields carry over.
    expect(lost.copyWith({ isDone: true }).equals(lost)).toBe(false);
    expect(lost.copyWith({ isDone: true }).title).toBe('Dzień 22');
  });
});
