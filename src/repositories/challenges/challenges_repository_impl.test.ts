/** @jest-environment node */
import type { Subscription } from 'rxjs';

import { ChallengeDayStatsSaveBody } from '@/api/models/challenges/challenge_day_stats_save_body';
import { WorkoutSummary } from '@/api/models/workouts/workout_summary';
import type { Challenge } from '@/data/challenges/challenge';
import type { ChallengeDetails } from '@/data/challenges/challenge_details';
import { UnknownError } from '@/data/errors/app_error';
import { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { isLeft, left, right } from '@/utils/either';

import { challengesOnLoopback, until, V1 } from './testing_backend';

/**
 * Collects what setUp subscribes, plus later subscriptions a test adds itself, so one hook can end
 * them all even when an assertion throws.
 */
const subscriptions: Subscription[] = [];
// splice(0) empties the array while handing over its items, so the next test starts with no
// leftover subscriptions.
afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

/**
 * Subscribes to both streams before the test sends anything, so lists and plans hold each
 * publication in order and stay empty until the first one. The caller owns the server and has to
 * close it in a finally block, or it would outlive a failed test.
 */
async function setUp() {
  const { server, repository, fail } = await challengesOnLoopback();
  const lists: (readonly Challenge[])[] = [];
  const plans: ChallengeDetails[] = [];
  subscriptions.push(repository.challengesStream.subscribe((l) => lists.push(l)));
  subscriptions.push(repository.plannerStream.subscribe((d) => plans.push(d)));
  // Read anew at each call, so the same helper shows the log before and after a step.
  const requests = () => server.seen.map((r) => `${r.method} ${r.url}`);
  return { server, repository, lists, plans, requests, fail };
}

type Repository = Awaited<ReturnType<typeof setUp>>['repository'];

/**
 * Gives undefined when nothing was published yet, which keeps a missing list distinct from an
 * empty one.
 */
const ids = (l: readonly Challenge[] | undefined) => l?.map((c) => c.id);
/**
 * The ids of the done days across all lessons, in plan order: with only the first of four days
 * done this is [101].
 */
const marks = (d: ChallengeDetails | undefined) =>
  d?.lessons.flatMap((l) => l.topics.filter((t) => t.isDone).map((t) => t.id));

// The container is module state shared by the tests, so it is emptied before each one and given
// its own analytics instance.
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
});

describe('ChallengesRepositoryImpl list', () => {
  it('fetches both resources once, again only when forced, and merges the progress', async () => {
    const { server, repository, lists, requests } = await setUp();
    try {
      expect(await repository.fetchChallenges()).toEqual(right(undefined));
      // The list is already held, so this call succeeds without adding to the two requests checked
      // next.
      expect(await repository.fetchChallenges()).toEqual(right(undefined));
      expect(requests()).toEqual([`GET ${V1}/challenges`, `GET ${V1}/user/challenges`]);
      expect(ids(lists.at(-1))).toEqual([1, 2, 3]);
      // One of the four days of challenge 1 (101 out of 101, 102, 201, 202) is done: 1 / 4 = 0.25.
      expect(lists.at(-1)![0]!.getDonePercentage()).toBe(0.25);
      expect(repository.getCategories()[0]!.id).toBe(199);
      await repository.fetchChallenges({ force: true });
      // Two requests from the first fetch and two from the forced one; the unforced repeat added
      // none.
      expect(requests()).toHaveLength(4);
    } finally {
      await server.close();
    }
  });

  it('a second fetch while one is under way answers at once without a request', async () => {
    const { server, repository, requests } = await setUp();
    try {
      // Left unawaited on purpose: the next call has to find this request still under way.
      const first = repository.fetchChallenges();
      expect(await repository.fetchChallenges({ force: true })).toEqual(right(undefined));
      await first;
      // Even with force the second call joins the running request; a fetch of its own would have
      // made this four.
      expect(requests()).toHaveLength(2);
    } finally {
      await server.close();
    }
  });

  it('a caller while a fetch runs shares its failure', async () => {
    const { server, repository, requests, fail } = await setUp();
    try {
      // Entries have the same "METHOD url" form as the request log, and only this one of the two
      // list requests fails. That is enough to fail the whole fetch, since both answers are
      // needed.
      fail.add(`GET ${V1}/challenges`);
      const first = repository.fetchChallenges();
      expect(await repository.fetchChallenges({ force: true })).toEqual(left(UnknownError.undefined));
      expect(await first).toEqual(left(UnknownError.undefined));
      // The failed one answered; the marks request may still be on its way.
      expect(requests().filter((r) => r === `GET ${V1}/challenges`)).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('a failed fetch publishes nothing and does not block the next one', async () => {
    const { server, repository, lists, requests, fail } = await setUp();
    try {
      fail.add(`GET ${V1}/user/challenges`);
      expect(await repository.fetchChallenges()).toEqual(left(UnknownError.undefined));
      // The challenges themselves were answered, but a list without the user's progress is not
      // published.
      expect(lists).toEqual([]);
      fail.clear();
      expect(await repository.fetchChallenges()).toEqual(right(undefined));
      // Two requests per attempt: the failure left no list held and no request under way, so the
      // second call sends both again without force.
      expect(requests()).toHaveLength(4);
      expect(ids(lists.at(-1))).toEqual([1, 2, 3]);
    } finally {
      await server.close();
    }
  });

  it('sorts the shown list and filters the whole one, keeping both until the list closes', async () => {
    const { server, repository, lists } = await setUp();
    try {
      await repository.fetchChallenges();
      repository.filter([301]);
      // Challenges 1 and 3 carry category 301, still in server order because no sort is held yet.
      expect(ids(lists.at(-1))).toEqual([1, 3]);
      repository.sort(SortsTypeEntry.durationAscending);
      expect(ids(lists.at(-1))).toEqual([3, 1]);
      repository.filter([]);
      // Clearing the filter starts from the whole list, so challenge 2 returns, and the duration
      // order chosen earlier is applied again.
      expect(ids(lists.at(-1))).toEqual([2, 3, 1]);
      repository.sort(SortsTypeEntry.newest);
      expect(ids(lists.at(-1))).toEqual([1, 3, 2]);
      repository.sort(SortsTypeEntry.popularityDescending);
      expect(lists.at(-1)!.map((c) => c.popular)).toEqual([true, true, false]);
      // The unsupported order throws while the comparison is being chosen, before the held order
      // or the list is touched.
      expect(() => repository.sort(SortsTypeEntry.difficultyAscending)).toThrow(
        'Challenges dont have this property',
      );

      repository.filter([300, 301]);
      // Only one challenge carries both ids, two carry 300, and an explicit empty array counts all
      // three instead of falling back to the held filter.
      expect(repository.getFilteredCount()).toBe(1);
      expect(repository.getFilteredCount([300])).toBe(2);
      expect(repository.getFilteredCount([])).toBe(3);
      // A forced fetch shows the server's order and keeps the filter ids.
      await repository.fetchChallenges({ force: true });
      expect(ids(lists.at(-1))).toEqual([1, 2, 3]);
      expect(repository.currentFilters).toEqual([300, 301]);

      repository.sort(SortsTypeEntry.durationAscending);
      repository.onBlocClose();
      // Closing clears the order before it clears the filter, so the list published last is the
      // whole one in server order.
      expect(ids(lists.at(-1))).toEqual([1, 2, 3]);
      expect(repository.currentFilters).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('filter before any list changes nothing', async () => {
    const { server, repository, lists } = await setUp();
    try {
      repository.filter([300]);
      expect(lists).toEqual([]);
      // The ids are not remembered either, so a list arriving later would not count them as the
      // current filter.
      expect(repository.currentFilters).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('sign-out publishes an empty list, drops the details, and the next user fetches afresh', async () => {
    const { server, repository, lists, plans, requests } = await setUp();
    try {
      await repository.fetchChallenges();
      await repository.getChallengeDetails(1);
      // Sent for the signed-in user and still unanswered when invalidate runs, so its answer
      // belongs to a session that has ended.
      const pending = repository.fetchChallenges({ force: true });
      repository.invalidate();
      await pending;
      // The answer for the signed-out user is not shown to the next one.
      expect(lists.at(-1)).toEqual([]);
      expect(repository.canDayBeDone(102)).toBe(false);
      // A new subscriber would get the held details at once if sign-out had kept them.
      const later: ChallengeDetails[] = [];
      subscriptions.push(repository.plannerStream.subscribe((d) => later.push(d)));
      expect(later).toEqual([]);
      // Only getChallengeDetails published details. The dropped forced fetch would otherwise have
      // rebuilt them and made this two.
      expect(plans).toHaveLength(1);

      await repository.fetchChallenges();
      // The first fetch, the forced one whose answer was dropped, and the next user's. That last
      // one needs no force because sign-out gave up the held list.
      expect(requests().filter((r) => r === `GET ${V1}/challenges`)).toHaveLength(3);
      expect(ids(lists.at(-1))).toEqual([1, 2, 3]);
    } finally {
      await server.close();
    }
  });
});

describe('ChallengesRepositoryImpl progress', () => {
  it('marks a day done with its body and republishes the list and the details from one answer', async () => {
    const { server, repository, lists, plans } = await setUp();
    try {
      await repository.fetchChallenges();
      await repository.getChallengeDetails(1);
      expect(marks(plans.at(-1))).toEqual([101]);
      // With 101 done the next day is 102. Day 201 comes too early, and 101 is already behind, so
      // both give false.
      expect(repository.canDayBeDone(102)).toBe(true);
      expect(repository.canDayBeDone(201)).toBe(false);
      expect(repository.canDayBeDone(101)).toBe(false);

      expect(await repository.setChallengeDayDone(1, 102)).toEqual(right(undefined));
      // The POST is the last request seen: the new progress comes from its own answer, with no
      // list fetched afterwards.
      const add = server.seen.at(-1)!;
      expect([add.method, add.url, JSON.parse(add.body)]).toEqual([
        'POST',
        `${V1}/user/challenges/1/add`,
        { topics: 102 },
      ]);
      expect(marks(plans.at(-1))).toEqual([101, 102]);
      // Two of four days are done now, 2 / 4 = 0.5, and the next day moves on to 201 in the second
      // lesson.
      expect(lists.at(-1)![0]!.getDonePercentage()).toBe(0.5);
      expect(repository.canDayBeDone(201)).toBe(true);

      expect(await repository.resetChallengeProgress(1)).toEqual(right(undefined));
      expect(server.seen.at(-1)!.url).toBe(`${V1}/user/challenges/1/reset`);
      expect(marks(plans.at(-1))).toEqual([]);
      expect(lists.at(-1)![0]!.getDonePercentage()).toBe(0);
    } finally {
      await server.close();
    }
  });

  it('details opened before any list get the progress once the list arrives', async () => {
    const { server, repository, plans } = await setUp();
    try {
      // No list was fetched before, so this call requests it along with the details; the mark on
      // 101 can only come from that list.
      await repository.getChallengeDetails(1);
      await until(() => marks(plans.at(-1))?.length === 1);
      expect(marks(plans.at(-1))).toEqual([101]);
      expect(repository.canDayBeDone(102)).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('with every day done only the last day can be done', async () => {
    const { server, repository } = await setUp();
    try {
      await repository.fetchChallenges();
      await repository.getChallengeDetails(1);
      // Awaited one by one, so each answer is applied before the next day is sent. Together with
      // 101, done from the start, this completes all four days.
      for (const day of [102, 201, 202]) await repository.setChallengeDayDone(1, day);
      expect([101, 102, 201, 202].map((d) => repository.canDayBeDone(d))).toEqual([
        false,
        false,
        false,
        true,
      ]);
    } finally {
      await server.close();
    }
  });

  it('a failed set-done publishes nothing', async () => {
    const { server, repository, lists, plans, fail } = await setUp();
    try {
      await repository.fetchChallenges();
      await repository.getChallengeDetails(1);
      fail.add(`POST ${V1}/user/challenges/1/add`);
      // Counted after both loads, so any publication caused by the failed request would show as a
      // difference.
      const before = [lists.length, plans.length];
      expect(isLeft(await repository.setChallengeDayDone(1, 102))).toBe(true);
      expect([lists.length, plans.length]).toEqual(before);
    } finally {
      await server.close();
    }
  });

  it('opens a day with its place in the open challenge', async () => {
    const { server, repository } = await setUp();
    try {
      await repository.fetchChallenges();
      await repository.getChallengeDetails(1);
      // No challenge id is passed, so the challenge and week names come from the details published
      // just before.
      const day = await repository.getChallengeDay(202);
      expect(
        isLeft(day)
          ? undefined
          : [day.right.challengeName, day.right.weekName, day.right.dayOff, day.right.lastFromWorkout],
      ).toEqual(['Wyzwanie 1', 'Tydzień 2', true, true]);
    } finally {
      await server.close();
    }
  });

  // The first two cases fail because 7 is not among the listed challenges 1, 2 and 3. In the
  // third, challenge 1 loads normally, but none of its lessons contains topic 701.
  it.each([
    ['the details of a running plan', (r: Repository) => r.getChallengeDetails(7)],
    ['a day of a running plan', (r: Repository) => r.getChallengeDay(701, 7)],
    ['a running plan\u2019s day under a challenge', (r: Repository) => r.getChallengeDay(701, 1)],
  ])('%s, answered under the same paths, is not a challenge\u2019s', async (_what, open) => {
    const { server, repository, plans } = await setUp();
    try {
      expect(await open(repository)).toEqual(left(UnknownError.undefined));
      // The last case does publish the details of challenge 1, so this looks for id 7 and does not
      // expect an empty array.
      expect(plans.map((d) => d.id)).not.toContain(7);
    } finally {
      await server.close();
    }
  });

  it('saves a day\u2019s time in the query, in order, always as completed', async () => {
    const { server, repository } = await setUp();
    try {
      // The body says started on purpose, to show that the status in the query does not come from
      // it. The 62 minutes are sent as they are, not turned into hours.
      const body = new ChallengeDayStatsSaveBody({
        timeSeconds: 5,
        timeMinutes: 62,
        courseId: 1,
        lessonId: 10,
        status: 'started',
      });
      expect(await repository.saveChallengeStats(body, 102)).toEqual(
        right(new WorkoutSummary({ timeSeconds: 5, timeMinutes: 62, burnedCalories: undefined })),
      );
      const save = server.seen.at(-1)!;
      expect([save.method, save.url]).toEqual([
        'POST',
        `${V1}/challenges/topic/102?time_minutes=62&time_seconds=5&status=completed&course_id=1&lesson_id=10`,
      ]);
    } finally {
      await server.close();
    }
  });
});
