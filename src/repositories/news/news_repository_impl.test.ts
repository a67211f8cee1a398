/*
 * Drives the feed repository with fakes whose timing the tests control: two replaying subjects act
 * as the workout and challenge lists, and a swappable function answers the feed request. Each test
 * gets a fresh set from `setUp`, pushes both lists, calls `fetchNews` and reads what reached
 * `feeds`. Both lists have to be pushed before a feed can appear, because the repository combines
 * them and waits for a value from each. The container is reset before each test, and subscriptions
 * collect in one shared array that is emptied afterwards.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { ReplaySubject, type Subscription } from 'rxjs';

import type { ApiServiceFactory } from '@/api/api_service_factory';
import { NewsResponse } from '@/api/models/news/news_response';
import type { Challenge } from '@/data/challenges/challenge';
import type { AppResult } from '@/data/errors/app_result';
import type { News } from '@/data/news/news';
import type { Workout } from '@/data/workouts/workout';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import type { ChallengesRepository } from '@/repositories/challenges/challenges_repository';
import type { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';
import { isLeft, left, right } from '@/utils/either';

import { NewsRepositoryImpl } from './news_repository_impl';

const workoutJson = (id: number) => ({
  id,
  date: '2025-01-01',
  title: `W${id}`,
  featured_image: '',
  difficulty: 1,
  duration: '10',
  popularity: '1',
  trainers: [],
  equipment: [],
  categories: [],
});
const challengeJson = (id: number) => ({
  id,
  date: '2025-01-01',
  title: `C${id}`,
  featured_image: '',
  duration: '10',
  popular: true,
  lessons_total: 1,
  topics_total: 1,
  trainers: [],
  equipment: [],
  categories: [],
});

/**
 * Workout 2 stands before 1 and challenge 21 before 20, so a merge that sorted by id or followed
 * the order of the lists would show. Challenge 20 sits in two sections, so one list object has to
 * serve both.
 */
const feedJson = {
  news: [{ id: 9, date: '2025-01-01', title: 'A', url: 'https://korvela.pl/a', featured_image: 'a.png' }],
  started_challenges: [challengeJson(20)],
  latest_trainings: [workoutJson(2), workoutJson(1)],
  latest_challenges: [],
  popular_trainings: [workoutJson(3)],
  popular_challenges: [challengeJson(21), challengeJson(20)],
  recommended_trainings: [],
};

// The user's own objects: a mark the catalogue record lacks shows they were swapped in.
const workout = (id: number, isFavorite = false) => ({ id, isFavorite }) as unknown as Workout;
const challenge = (id: number) => ({ id, own: true }) as unknown as Challenge;

function httpFailure(status: number) {
  const config = { headers: new AxiosHeaders(), method: 'get', url: '/wp-json/korvela/v1/news' };
  return new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: {},
    },
  );
}

const subscriptions: Subscription[] = [];
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
});
// `splice(0)` returns the subscriptions and empties the array in one step, so nothing is
// unsubscribed again after a later test.
afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

function setUp() {
  // The repository subscribes to the lists only after its requests succeed. Replaying one value
  // lets a list pushed before `fetchNews` still arrive; a plain subject would have lost it.
  const workouts$ = new ReplaySubject<readonly Workout[]>(1);
  const challenges$ = new ReplaySubject<readonly Challenge[]>(1);
  let answer: () => Promise<NewsResponse> = async () => NewsResponse.fromJson(feedJson);
  // `answer` is looked up on each call, so `answerWith` changes the next request even though the
  // repository took its API service in the constructor.
  const getNews = jest.fn(() => answer());
  // The reloads report success but publish nothing: a list changes only when a test pushes one,
  // which keeps the emission counts exact.
  const fetchWorkouts = jest.fn(async (): Promise<AppResult<void>> => right(undefined));
  const fetchChallenges = jest.fn(async (): Promise<AppResult<void>> => right(undefined));
  const factory = { get: () => ({ getNews }) } as unknown as ApiServiceFactory;
  const repository = new NewsRepositoryImpl(
    factory,
    getIt.get(AnalyticsClient),
    { challengesStream: challenges$, fetchChallenges } as unknown as ChallengesRepository,
    { workoutsStream: () => workouts$, fetchWorkouts } as unknown as WorkoutsRepository,
  );
  // Nothing is replayed before the first feed, so this starts empty; an `undefined` entry is the
  // mark of an `invalidate`.
  const feeds: (News | undefined)[] = [];
  subscriptions.push(repository.news.subscribe((n) => feeds.push(n)));
  return {
    repository,
    feeds,
    workouts$,
    challenges$,
    getNews,
    fetchWorkouts,
    fetchChallenges,
    answerWith: (next: () => Promise<NewsResponse>) => (answer = next),
  };
}

/**
 * Reduces a feed to ids per section, whichever side of the either holds the entries; an absent
 * feed stays `undefined`.
 */
const sections = (news: News | undefined) =>
  news &&
  Object.fromEntries([...news.content].map(([s, e]) => [s, (isLeft(e) ? e.left : e.right).map((x) => x.id)]));

describe('NewsRepositoryImpl', () => {
  it('forces both reloads and publishes the feed with the user objects, in feed order', async () => {
    const { repository, feeds, workouts$, challenges$, fetchWorkouts, fetchChallenges } = setUp();
    workouts$.next([workout(1), workout(2, true), workout(3)]);
    challenges$.next([challenge(20), challenge(21)]);

    expect(await repository.fetchNews()).toEqual(right(undefined));

    expect(fetchWorkouts).toHaveBeenCalledWith({ force: true });
    expect(fetchChallenges).toHaveBeenCalledWith({ force: true });
    // Both lists are already replayed when the combination starts, so it emits once, on the second
    // list, and not once per list.
    expect(feeds).toHaveLength(1);
    expect(feeds[0]!.news.map((n) => n.id)).toEqual([9]);
    // Section order is checked on the map's keys, since the object comparison below ignores key
    // order.
    expect([...feeds[0]!.content.keys()]).toEqual([
      'startedChallenges',
      'latestTrainings',
      'latestChallenges',
      'popularTrainings',
      'popularChallenges',
      'recommendedTrainings',
    ]);
    expect(sections(feeds[0])).toEqual({
      startedChallenges: [20],
      latestTrainings: [2, 1],
      latestChallenges: [],
      popularTrainings: [3],
      popularChallenges: [21, 20],
      recommendedTrainings: [],
    });
    // Only the list's workout 2 carries the favourite mark, so finding it here proves the user's
    // object replaced the feed's record.
    const latest = feeds[0]!.content.get('latestTrainings')!;
    expect(isLeft(latest) && (latest.left[0] as unknown as { isFavorite: boolean }).isFavorite).toBe(true);
  });

  it('leaves out entries the catalogue lacks and still publishes; follows later list changes without a request', async () => {
    const { repository, feeds, workouts$, challenges$, getNews } = setUp();
    // A filter in force: workout 1 and challenge 21 are not in the lists.
    workouts$.next([workout(2), workout(3)]);
    challenges$.next([challenge(20)]);
    await repository.fetchNews();
    // `[2, 1]` without workout 1 gives `[2]`, and `[21, 20]` without challenge 21 gives `[20]`.
    expect(sections(feeds.at(-1))).toMatchObject({ latestTrainings: [2], popularChallenges: [20] });

    // One push is enough: the combination reuses the last challenges and the kept response.
    // Workout 1 returns to its place in the feed, after 2, although the list has it first.
    workouts$.next([workout(1, true), workout(2), workout(3)]);
    expect(feeds).toHaveLength(2);
    expect(sections(feeds.at(-1))).toMatchObject({ latestTrainings: [2, 1] });
    expect(getNews).toHaveBeenCalledTimes(1);
  });

  it('publishes the feed with an empty list, and an absent feed after invalidate', async () => {
    const { repository, feeds, workouts$, challenges$ } = setUp();
    // An empty list still counts as a value for the combination; treating it as "not loaded" would
    // hold back the challenges too.
    workouts$.next([]);
    challenges$.next([challenge(20)]);
    await repository.fetchNews();
    expect(feeds).toHaveLength(1);
    expect(sections(feeds[0])).toMatchObject({ latestTrainings: [], popularChallenges: [20] });

    workouts$.next([workout(1)]);
    expect(feeds).toHaveLength(2);
    repository.invalidate();
    expect(feeds.at(-1)).toBeUndefined();

    // A late subscriber receives just the last value, so `[undefined]` shows that the earlier
    // feeds are not replayed.
    const late: (News | undefined)[] = [];
    subscriptions.push(repository.news.subscribe((n) => late.push(n)));
    expect(late).toEqual([undefined]);
    // Lists republished after sign-out (a list screen closing) bring no old feed back.
    workouts$.next([workout(1), workout(2)]);
    expect(late).toEqual([undefined]);
  });

  it('drops a feed answered after sign-out, and the next fetch runs', async () => {
    const { repository, feeds, workouts$, challenges$, getNews } = setUp();
    workouts$.next([workout(1)]);
    challenges$.next([challenge(20)]);
    // The call runs synchronously up to its first await, so it has noted session 0 before
    // `invalidate` raises it to 1. The mismatch drops the answer, yet the caller still gets a
    // success.
    const pending = repository.fetchNews();
    repository.invalidate();
    expect(await pending).toEqual(right(undefined));
    workouts$.next([workout(1), workout(2)]);
    // The single entry comes from `invalidate`; the dropped answer never started a combination, so
    // the list push reaches nobody.
    expect(feeds).toEqual([undefined]);
    await repository.fetchNews();
    expect(getNews).toHaveBeenCalledTimes(2);
    expect(feeds).toHaveLength(2);
  });

  it('a second fetch during one answers at once without a request; after several fetches one combination runs', async () => {
    const { repository, feeds, workouts$, challenges$, getNews } = setUp();
    workouts$.next([workout(1)]);
    challenges$.next([challenge(20)]);
    const first = repository.fetchNews();
    // The second call receives the first one's promise, so this await lasts until the shared
    // request settles.
    expect(await repository.fetchNews()).toEqual(right(undefined));
    expect(getNews).toHaveBeenCalledTimes(1);
    await first;
    await repository.fetchNews();
    await repository.fetchNews();
    // Three successful fetches have each started a combination. Had the earlier ones not been
    // unsubscribed, one push would add three feeds instead of one.
    const before = feeds.length;
    workouts$.next([workout(1), workout(2)]);
    expect(feeds.length - before).toBe(1);

    repository.onBlockClose();
    workouts$.next([workout(1)]);
    expect(feeds.length - before).toBe(1);
  });

  // Each row holds a function, so a rejection is created only when the request runs and not while
  // the table is built.
  it.each([
    ['a server error', () => Promise.reject(httpFailure(500))],
    ['a 401 without an error object', () => Promise.reject(httpFailure(401))],
    ['an unreadable answer', async () => NewsResponse.fromJson({ news: 'x' })],
  ])('%s ends as a failure, clears the in-flight flag, and a later fetch still runs', async (_, failing) => {
    const { repository, feeds, workouts$, challenges$, getNews, answerWith } = setUp();
    workouts$.next([workout(1)]);
    challenges$.next([challenge(20)]);
    answerWith(failing);
    // Both calls start before either can settle, so the second must find the request in flight and
    // end with the same failure.
    const [result, meanwhile] = await Promise.all([repository.fetchNews(), repository.fetchNews()]);
    expect(isLeft(result)).toBe(true);
    expect(meanwhile).toEqual(result);
    expect(feeds).toEqual([]);

    answerWith(async () => NewsResponse.fromJson(feedJson));
    expect(await repository.fetchNews()).toEqual(right(undefined));
    // One shared failed request plus the retry makes two. If the in-flight promise were kept, the
    // retry would return the old failure and the count would stay at one.
    expect(getNews).toHaveBeenCalledTimes(2);
    expect(feeds).toHaveLength(1);
  });

  it.each(['fetchWorkouts', 'fetchChallenges'] as const)(
    'a failed %s reload fails the feed, and the next fetch publishes it',
    async (failing) => {
      const setup = setUp();
      const { repository, feeds, workouts$, challenges$ } = setup;
      // Fails one call only; the next falls back to the default success. The feed request itself
      // succeeds here, so the empty `feeds` shows that a failed reload alone stops publication.
      setup[failing].mockResolvedValueOnce(left(undefined));
      workouts$.next([workout(1)]);
      challenges$.next([challenge(20)]);
      expect(await repository.fetchNews()).toEqual(left(undefined));
      expect(feeds).toEqual([]);

      expect(await repository.fetchNews()).toEqual(right(undefined));
      expect(sections(feeds[0])).toMatchObject({ latestTrainings: [1] });
    },
  );
});
