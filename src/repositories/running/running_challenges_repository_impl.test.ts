/** @jest-environment node */
import { RunningChallengeDayStatsBody } from '@/api/models/running/running_challenge_day_stats_body';
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import type { RunChallenge } from '@/data/running/run_challenge';
import type { RunChallengeDetails } from '@/data/running/run_challenge_details';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import {
  type Answer,
  apiFactoryFor,
  loopbackSetUp,
  nothingFollows,
  type SeenRequest,
  startLoopback,
  until,
} from '@/repositories/testing/loopback';
import { left, right } from '@/utils/either';

import { RunningChallengesRepositoryImpl } from './running_challenges_repository_impl';

const V1 = '/wp-json/korvela/v1';

/**
 * A plan-list entry. Only the id and the categories differ between plans, since the filter tests
 * tell plans apart by those two.
 */
const plan = (id: number, categories: number[]) => ({
  id,
  date: 'd',
  title: `Plan ${id}`,
  featured_image: '',
  is_free: true,
  duration: '',
  popular: false,
  lessons_total: 1,
  topics_total: 2,
  trainers: [],
  equipment: [],
  categories,
});

/** Plan 2 has one week (id 21) of two days, 210 and 211. */
const details = {
  id: 2,
  date: 'd',
  title: 'Plan 2',
  content: '',
  diet: '',
  is_free: true,
  duration: '',
  lessons_total: 1,
  topics_total: 2,
  trainers: [],
  equipment: [],
  categories: [],
  lessons: [
    {
      id: 21,
      date: 'd',
      title: 'Tydzień 1',
      topics: [
        { id: 210, date: 'd', title: 'Dzień 1' },
        { id: 211, date: 'd', title: 'Dzień 2' },
      ],
    },
  ],
  current_user_progress_summary: {},
};

/**
 * The music field's minute '1' and second '5' are what the day test later expects as the run goal
 * '01:05'.
 */
const day = (id: number) => ({
  id,
  date: 'd',
  title: 'Dzień',
  content: '',
  video_url: '',
  mp3_url: '',
  iframe: '',
  featured_image: '',
  music_fields: [{ file: 'https://example.pl/a.wav', min: '1', sec: '5' }],
});

/**
 * With nothing done the plan is absent from `watched` altogether, not present with an empty week.
 * With [210] the answer names plan 2 and week 21, the same ids as in `details`, so the repository
 * can match them.
 */
const progress = (done: number[]) => ({
  watched: done.length ? [{ id: 2, lessons: [{ id: 21, topics: done }] }] : [],
});

/** A small backend: answers by path; `fail` picks requests to refuse with a status. */
function backend(state: { done: number[]; fail?: (r: SeenRequest) => number | undefined }) {
  // The state is read at each request, not copied, so a test can change `done` or `fail` after
  // set-up and the next request sees it.
  return (r: SeenRequest): Answer => {
    // Refusals come before any route, so a refused POST leaves `done` as it was.
    const status = state.fail?.(r);
    if (status !== undefined) return { status, json: { message: 'nie' } };
    const route = `${r.method} ${r.path}`;
    // The categories overlap on purpose: plan 1 has 5, plan 2 has 5 and 6, and plan 3, from the
    // advanced list, has 6. Filtering by both ids can then be told from filtering by either.
    if (route === `GET ${V1}/challenges/running`)
      return { status: 200, json: { categories: [], challenges: [plan(1, [5]), plan(2, [5, 6])] } };
    if (route === `GET ${V1}/challenges/running_advanced`)
      return { status: 200, json: { categories: [], challenges: [plan(3, [6])] } };
    if (route === `GET ${V1}/user/challenges/running`) return { status: 200, json: progress(state.done) };
    if (route === `GET ${V1}/challenges/2`) return { status: 200, json: details };
    // A training challenge: the same path serves it.
    if (route === `GET ${V1}/challenges/9`) return { status: 200, json: { ...details, id: 9 } };
    // One prefix serves every day; the id is the last part of the path, so a request ending in
    // /topic/211 gets day 211.
    if (route.startsWith(`GET ${V1}/challenges/topic/`))
      return { status: 200, json: day(Number(r.path.split('/').pop())) };
    // The posted topic is added to the shared state, so this answer and every later progress load
    // both contain it.
    if (route === `POST ${V1}/user/challenges/running/2/add`) {
      state.done = [...state.done, (JSON.parse(r.body) as { topics: number }).topics];
      return { status: 200, json: progress(state.done) };
    }
    if (route === `POST ${V1}/user/challenges/2/reset`) {
      state.done = [];
      return { status: 200, json: progress([]) };
    }
    // Answers without a body: saving a plan run must succeed on the status alone.
    if (route === `POST ${V1}/challenges/topic/running/210`) return { status: 200 };
    if (route === `POST ${V1}/single_running`) return { status: 200, json: { burned_calories: 12 } };
    // A request to a path not listed above fails, so a wrong address shows up as a failed result
    // in the test.
    return { status: 404 };
  };
}

async function setUp(state: { done: number[]; fail?: (r: SeenRequest) => number | undefined }) {
  const server = await startLoopback(backend(state));
  // The token placed here is the one the first test expects in each request's Authorization
  // header.
  const storage = new LocalSecureStorageImpl(
    memorySecureStore({ tokenKey: 'access-1' }),
    new LocalPushService(),
  );
  const repository = new RunningChallengesRepositoryImpl(
    apiFactoryFor(server.base, storage),
    new LocalAnalytics(),
  );
  const published: string[] = [];
  const lists: (readonly RunChallenge[])[] = [];
  const planners: RunChallengeDetails[] = [];
  // Subscribed before anything is loaded. The streams leave out the empty starting value, so the
  // arrays hold real publications only, and `published` keeps their order across the two streams.
  repository.runningChallengesStream.subscribe((l) => {
    lists.push(l);
    published.push('list');
  });
  repository.plannerStream.subscribe((d) => {
    planners.push(d);
    published.push('details');
  });
  return { server, repository, lists, planners, published };
}

/**
 * The ids of the days marked done, over all weeks in plan order; undefined when no details were
 * published.
 */
const doneIds = (d: RunChallengeDetails | undefined) =>
  d?.lessons.flatMap((l) => l.topics.filter((t) => t.isDone).map((t) => t.id));

const serverClosedAfter = loopbackSetUp();
/**
 * Tests start here and not from `setUp`, so that every server is handed over for closing.
 */
async function make(state: { done: number[]; fail?: (r: SeenRequest) => number | undefined }) {
  const made = await setUp(state);
  serverClosedAfter(made.server);
  return made;
}

describe('RunningChallengesRepositoryImpl', () => {
  it('lists basic plans before advanced ones, each with its own progress, on every call', async () => {
    const { server, repository, lists } = await make({ done: [210] });
    expect(await repository.fetchRunningChallengesAdvanced()).toEqual(right(undefined));
    await repository.fetchRunningChallengesAdvanced();

    // The three requests of one load go out together and may arrive in any order, so both sides
    // are sorted. Each address is expected twice because the second call must load again instead
    // of using what is held.
    expect(server.seen.map((r) => `${r.method} ${r.url}`).sort()).toEqual(
      [
        `GET ${V1}/challenges/running`,
        `GET ${V1}/challenges/running_advanced`,
        `GET ${V1}/user/challenges/running`,
      ]
        .flatMap((x) => [x, x])
        .sort(),
    );
    expect(server.seen.every((r) => r.headers.authorization === 'Bearer access-1')).toBe(true);
    expect(lists).toHaveLength(2);
    // Plans 1 and 2 come from the basic list and 3 from the advanced one. Only plan 2 is named in
    // the progress answer, so the others have no lessons.
    expect(lists[1]?.map((p) => [p.id, p.lessons.flatMap((l) => l.topics)])).toEqual([
      [1, []],
      [2, [210]],
      [3, []],
    ]);
  });

  // Each row gives the filter's ids and the ids of the plans that stay. A plan needs all the given
  // categories: [6] keeps 2 and 3, while [5, 6] keeps 2 alone.
  it.each([
    ['no filter', [], [1, 2, 3]],
    ['one category', [6], [2, 3]],
    ['every given category', [5, 6], [2]],
  ])('filters the list with %s', async (_, ids, kept) => {
    const { repository, lists } = await make({ done: [] });
    // Before a list is loaded a filter has nothing to work on: it publishes nothing and is not
    // remembered.
    repository.filter([5]);
    expect(lists).toHaveLength(0);
    expect(repository.currentFilters).toEqual([]);

    await repository.fetchRunningChallengesAdvanced();
    repository.filter(ids);
    expect(lists.at(-1)?.map((p) => p.id)).toEqual(kept);
    expect(repository.currentFilters).toEqual(ids);
    // Closing applies the empty filter, which brings back the whole list without another request.
    repository.onBlocClose();
    expect(lists.at(-1)?.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(repository.currentFilters).toEqual([]);
  });

  it('loads the plan list first when details are asked for before it, so progress shows', async () => {
    const { server, repository, planners } = await make({ done: [210] });
    expect(await repository.getRunningChallengeDetails(2)).toEqual(right(undefined));
    expect(server.seen.at(-1)?.url).toBe(`${V1}/challenges/2?userId=%7BuserId%7D`);
    // The day shows as done only if the progress was loaded along with the list, before the
    // details were merged.
    expect(doneIds(planners.at(-1))).toEqual([210]);
    // With 210 done the next day is 211. A day already done is not the next one, so it is refused.
    expect(repository.canDayBeDone(211)).toBe(true);
    expect(repository.canDayBeDone(210)).toBe(false);
  });

  it('takes the details of an id no plan list names (a training challenge\u2019s) as an unknown plan', async () => {
    const { repository, planners } = await make({ done: [] });
    // The backend does answer for id 9, so this failure comes from the check against the plan
    // lists, and not from a request.
    expect(await repository.getRunningChallengeDetails(9)).toEqual(left(UnknownError.undefined));
    expect(planners).toEqual([]);
  });

  it('at sign-out forgets the plans and progress, and drops an answer meant for the user who left', async () => {
    const state = { done: [210] };
    const { repository, lists, planners } = await make(state);
    await repository.getRunningChallengeDetails(2);
    // Left running on purpose. The session number is read as the call starts, so the sign-out on
    // the next line falls between the request and its answer.
    const pending = repository.fetchRunningChallengesAdvanced();
    repository.clearUserData();
    await pending;
    // Checked after the late answer has come in, which must not bring anything back.
    expect(repository.currentPlanner).toBeUndefined();
    expect(repository.canDayBeDone(211)).toBe(false);
    const seenLists = lists.length;
    const seenPlanners = planners.length;
    // The next user's plan loads its own progress, not the kept one.
    state.done = [];
    // With the list forgotten, this call loads list and details afresh, hence exactly one more
    // publication of each.
    await repository.getRunningChallengeDetails(2);
    expect(lists).toHaveLength(seenLists + 1);
    expect(planners).toHaveLength(seenPlanners + 1);
    expect(doneIds(planners.at(-1))).toEqual([]);
  });

  it('marks a day done with one topic id and publishes the list before the details', async () => {
    const { server, repository, lists, planners, published } = await make({ done: [] });
    await repository.getRunningChallengeDetails(2);
    // Drops what the first load published, leaving only the publications caused by marking the
    // day.
    published.length = 0;

    expect(await repository.setRunningChallengeDayDone(2, 210)).toEqual(right(undefined));
    const post = server.seen.at(-1);
    // The body carries the topic as a plain number, not as a list.
    expect([post?.method, post?.url, post?.body]).toEqual([
      'POST',
      `${V1}/user/challenges/running/2/add`,
      '{"topics":210}',
    ]);
    // The details take their progress from the rebuilt list, so the list has to go first.
    expect(published).toEqual(['list', 'details']);
    expect(lists.at(-1)?.find((p) => p.id === 2)?.lessons[0]?.topics).toEqual([210]);
    expect(doneIds(planners.at(-1))).toEqual([210]);
  });

  it('resets, reloads the list and then the plan; a failed reload still reports success', async () => {
    const state: { done: number[]; fail?: (r: SeenRequest) => number | undefined } = { done: [210] };
    const { server, repository, planners } = await make(state);
    await repository.getRunningChallengeDetails(2);
    // Refusing one of the three list requests is enough to fail the whole reload, although the
    // basic plans and the progress are still answered.
    state.fail = (r) => (r.path === `${V1}/challenges/running_advanced` ? 500 : undefined);

    expect(await repository.resetRunningChallengeProgress(2)).toEqual(right(undefined));
    expect(server.seen.some((r) => r.method === 'POST' && r.url === `${V1}/user/challenges/2/reset`)).toBe(
      true,
    );
    // The list did not reload, so the copy made at once still shows the old progress.
    expect(doneIds(planners.at(-1))).toEqual([210]);
    const planUrl = `${V1}/challenges/2?userId=%7BuserId%7D`;
    // The plan's reload runs in the background and can end after the result, so the test waits for
    // it. The old list is still held, so this reload requests the details alone.
    await until(() => server.seen.at(-1)?.url === planUrl);
    expect(server.seen.at(-1)?.url).toBe(planUrl);
  });

  it('reports a refused reset as a failure and does nothing more', async () => {
    const state: { done: number[]; fail?: (r: SeenRequest) => number | undefined } = { done: [210] };
    const { server, repository, planners } = await make(state);
    await repository.getRunningChallengeDetails(2);
    const before = server.seen.length;
    state.fail = (r) => (r.path.endsWith('/reset') ? 500 : undefined);

    expect((await repository.resetRunningChallengeProgress(2))._tag).toBe('Left');
    // No reload follows the refused reset.
    await nothingFollows();
    // The one extra request is the refused reset itself.
    expect(server.seen.length).toBe(before + 1);
    expect(planners).toHaveLength(1);
  });

  it('saves a plan run and publishes the details at once and again after the reload', async () => {
    const { server, repository, planners } = await make({ done: [] });
    await repository.getRunningChallengeDetails(2);
    const body = new RunningChallengeDayStatsBody({
      distance: '4.21',
      polylineString: 'a_bskarykaturalizowany??',
    });

    expect(await repository.saveRunningChallengeResults(body, 2, 210)).toEqual(right(undefined));
    // Searched by method, because the background reload may already have been recorded after the
    // post.
    const post = server.seen.find((r) => r.method === 'POST');
    expect(post?.url).toBe(`${V1}/challenges/topic/running/210`);
    expect(JSON.parse(post?.body ?? '{}')).toEqual(body.toJson());
    // One publication from the first load and one made from the held details before the save
    // answered. The third needs the reload's answer, so it is waited for.
    expect(planners).toHaveLength(2);
    await until(() => planners.length > 2);
    expect(planners).toHaveLength(3);
  });

  it('answers a free run with the body text', async () => {
    const { repository } = await make({ done: [] });
    // The result is the answer's raw text; nothing parses it into an object.
    expect(await repository.saveRunningAloneResults(new RunningChallengeDayStatsBody({}))).toEqual(
      right('{"burned_calories":12}'),
    );
  });

  // Day 211 is the second of week 21's two days, so it is the last of its week. Day 999 is in no
  // week, so its week name is empty and both flags are false, while the plan's title is still
  // filled in.
  it.each([
    ['a day of the open plan', 211, { weekName: 'Tydzień 1', isDone: false, lastFromWorkout: true }],
    ['a day not in the open plan', 999, { weekName: '', isDone: false, lastFromWorkout: false }],
  ])('loads %s with its place in the plan and its goal', async (_, topicId, place) => {
    const { repository } = await make({ done: [] });
    await repository.getRunningChallengeDetails(2);
    const loaded = await repository.getRunningChallengeDay(topicId);
    expect(loaded._tag).toBe('Right');
    // The expectation above does not narrow the type for the compiler; this return does, so that
    // `right` can be read below.
    if (loaded._tag !== 'Right') return;
    const { weekName, isDone, lastFromWorkout, challengeName, runGoal } = loaded.right;
    expect({ weekName, isDone, lastFromWorkout }).toEqual(place);
    expect([challengeName, runGoal]).toEqual(['Plan 2', '01:05']);
  });

  // Only the 403 is tied to one exact error. For the 500 any error will do, as long as there is
  // one.
  it.each([
    ['a refused token', 403, NetworkError.authenticationError],
    ['a server error', 500, expect.anything()],
  ])('maps %s on a load and publishes nothing', async (_, status, error) => {
    const { repository, lists, planners } = await make({ done: [], fail: () => status });
    expect(await repository.fetchRunningChallengesAdvanced()).toEqual(left(error));
    // No list was loaded, so this call fails already while loading the list and passes that
    // failure on; the plan's own path is not requested.
    expect(await repository.getRunningChallengeDetails(2)).toEqual(left(error));
    expect([lists, planners]).toEqual([[], []]);
  });
});
