/*
 * Drives the chart, summary and activities blocs against a fake repository and checks the states
 * they settle in. Each test sets the fake's answers first, adds events, waits for the bloc to go
 * idle and then reads its state; the fake's `calls` list shows which requests went out and in what
 * order. A fixed clock goes into the two blocs that work with dates, so the expected days are
 * constants. Failures come in two forms, a `left` answer and a rejected promise, and both must
 * leave the loading flags down.
 */
import { ActivitiesModel } from '@/api/models/statistics/activities_model';
import { ChartStatsModel } from '@/api/models/statistics/chart_stats_model';
import { Summary } from '@/api/models/statistics/summary';
import { blocObserver } from '@/bloc/bloc_observer';
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { FakeStatisticsRepository as FakeStatistics } from '@/repositories/statistics/testing/fake_statistics_repository';
import { left, right } from '@/utils/either';

import { ChartBloc, measuresOf } from './chart_bloc';
import { ChartEvent, type ChartState } from './chart_state';
import {
  ActivitiesBloc,
  ActivitiesEvent,
  type ActivitiesState,
  SummaryBloc,
  SummaryEvent,
} from './summary_bloc';

// Wednesday 2 April 2025, noon local time.
const NOW = new Date(2025, 3, 2, 12, 0).getTime();
/**
 * The numbers are positional: calories, minutes, distance. `day('2025-04-02', 100, 20, 2.5)`
 * therefore feeds 100 to the calories list, 20 to the times and 2.5 to the kilometres.
 */
const day = (d: string, calories: number, minutes: number, distance: number) =>
  new ChartStatsModel({ day: d, burnedCalories: calories, minutes, distance });

/** The bloc's state once every event added so far is handled. */
async function settle<S>(bloc: { readonly state: S; idle(): Promise<void> }) {
  await bloc.idle();
  return bloc.state;
}

describe('ChartBloc', () => {
  it('asks for six days ago through today and aligns the records to the seven days', async () => {
    const repo = new FakeStatistics();
    // With today on 2 April the week starts on 27 March, so 29 March is index 2 and today is index
    // 6. Only two of the five records reach the lists: 400 at index 2 and 100 at index 6.
    const records = [
      day('2025-04-02', 100, 20, 2.5),
      day('2025-03-29', 400, 45, 0),
      day('2025-03-29', 999, 99, 9), // a second record of a day: only the first counts
      day('2025-03-26', 50, 5, 1), // seven days ago: outside the week
      day('2025-4-1', 70, 7, 7), // no leading zero: matches no day
    ];
    repo.chart = async () => right(records);
    const bloc = new ChartBloc(repo, () => NOW);
    bloc.add(ChartEvent.init());
    const state: ChartState = await settle(bloc);

    expect(repo.calls).toEqual(['range 2025-03-27 2025-04-02']);
    expect(state.isChartLoading).toBe(false);
    // `toBe` asks for the very array the repository answered with, so the records left out of the
    // seven days are still in `chartStats`.
    expect(state.chartStats).toBe(records);
    expect(state.caloriesList).toEqual([0, 0, 400, 0, 0, 0, 100]);
    expect(state.timesList).toEqual([0, 0, 45, 0, 0, 0, 20]);
    expect(state.kilometersList).toEqual([0, 0, 0, 0, 0, 0, 2.5]);
    // Largest 400, smallest 0, and a step of a quarter of the largest: 400 / 4 = 100.
    expect(state.measuresCalories).toEqual([400, 0, 100]);
    // Polish short weekday names, running from Thursday 27 March to Wednesday 2 April. The labels
    // follow the moving week and do not start on a fixed weekday.
    expect(state.dayList).toEqual(['czw.', 'pt.', 'sob.', 'niedz.', 'pon.', 'wt.', 'śr.']);
  });

  it('an empty answer gives seven zero days with zero measures', async () => {
    // The fake's own chart answer, with nothing assigned to `chart`, is the empty one this test
    // relies on.
    const bloc = new ChartBloc(new FakeStatistics(), () => NOW);
    bloc.add(ChartEvent.init());
    const state: ChartState = await settle(bloc);
    expect(state.caloriesList).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(state.measuresKilometers).toEqual([0, 0, 0]);
    expect(state.dayList).toHaveLength(7);
  });

  // The step is the largest value divided by four, not the spread between largest and smallest:
  // seven times 300 gives 75 although the spread is 0, and 2.5 gives 0.625. An empty list must
  // give zeros, since `Math.max` without arguments would be minus infinity.
  it.each([
    [
      [0, 0, 400, 0, 100, 0, 0],
      [400, 0, 100],
    ],
    [
      [0, 2.5, 0, 0, 1.2, 0, 0],
      [2.5, 0, 0.625],
    ],
    [
      [300, 300, 300, 300, 300, 300, 300],
      [300, 300, 75],
    ],
    [[], [0, 0, 0]],
  ])('measures of %j are %j', (values, measures) => {
    expect(measuresOf(values)).toEqual(measures);
  });

  it('a failed load ends the loading view and records the error', async () => {
    const repo = new FakeStatistics();
    repo.chart = async () => left(NetworkError.noInternetConnection);
    const bloc = new ChartBloc(repo, () => NOW);
    bloc.add(ChartEvent.init());
    const state: ChartState = await settle(bloc);
    expect(state.isChartLoading).toBe(false);
    expect(state.dialogError).toBe(NetworkError.noInternetConnection);
  });
});

describe('ChartBloc with a day record it cannot draw', () => {
  // The observer is shared by all blocs, so the replacement made in the test has to be undone or
  // it would go on collecting errors in later tests.
  afterEach(() => blocObserver.reset());

  // Each row leaves out one of the three numbers. The record is dated today, so it lies inside the
  // week and cannot be passed over as an outside day.
  it.each([
    ['its calories', { minutes: 20, distance: 2.5 }],
    ['its minutes', { burnedCalories: 100, distance: 2.5 }],
    ['its distance', { burnedCalories: 100, minutes: 20 }],
  ])('a record without %s ends the spinner in the error view, reported; a retry loads', async (_, fields) => {
    const reported: unknown[] = [];
    // The spread keeps the observer's other callbacks and replaces only `onError`, which collects
    // what the bloc reports.
    blocObserver.set({ ...blocObserver.get(), onError: (_h, e) => void reported.push(e) });
    const repo = new FakeStatistics();
    repo.chart = async () => right([new ChartStatsModel({ day: '2025-04-02', ...fields })]);
    const bloc = new ChartBloc(repo, () => NOW);
    bloc.add(ChartEvent.init());
    const failed: ChartState = await settle(bloc);
    expect(failed.isChartLoading).toBe(false);
    expect(failed.dialogError).toEqual(UnknownError.undefined);
    expect(reported).toHaveLength(1);

    // The retry runs on the same bloc, which shows that a failed handler does not stop later
    // events and that a good load clears the earlier error. Index 6 is today.
    repo.chart = async () => right([day('2025-04-02', 100, 20, 2.5)]);
    bloc.add(ChartEvent.init());
    const loaded: ChartState = await settle(bloc);
    expect([loaded.isChartLoading, loaded.dialogError, loaded.caloriesList?.[6]]).toEqual([
      false,
      undefined,
      100,
    ]);
  });
});

describe('SummaryBloc', () => {
  // Columns: case name, summary answer, today's answer, number of requests expected, error
  // expected. A failed summary allows one request only; a `left` without an error object must
  // still show an error, here `authenticationError`.
  it.each([
    ['both succeed', right(new Summary({})), right([day('2025-04-02', 1, 1, 1)]), 2, undefined],
    [
      'summary fails (today waits for the retry)',
      left(NetworkError.noInternetConnection),
      right([]),
      1,
      NetworkError.noInternetConnection,
    ],
    [
      'summary succeeds, today fails',
      right(new Summary({})),
      left(NetworkError.noInternetConnection),
      2,
      NetworkError.noInternetConnection,
    ],
    [
      'today fails without an error object',
      right(new Summary({})),
      left(undefined),
      2,
      NetworkError.authenticationError,
    ],
  ] as const)('%s', async (_, summary, today, requests, error) => {
    const repo = new FakeStatistics();
    repo.summary = async () => summary;
    // Today's totals come through the same `chart` hook as the week's records; only the requested
    // range differs.
    repo.chart = async () => today as AppResult<ChartStatsModel[]>;
    const bloc = new SummaryBloc(repo, () => NOW);
    bloc.add(SummaryEvent.init());
    const state = await settle(bloc);
    // `slice` cuts the full request list to the expected count, so with 1 the call for today must
    // be absent, and with 2 it must come after the summary.
    expect(repo.calls).toEqual(['summary', 'range 2025-04-02 2025-04-03'].slice(0, requests));
    expect(state.isSummaryLoading).toBe(false);
    expect(state.isHeaderStatsLoading).toBe(false);
    expect(state.dialogError).toBe(error);
  });

  it("today's request on the last day of a year ends on the first day of the next", async () => {
    const repo = new FakeStatistics();
    // Month 11 is December. 22:00 on the 31st plus 24 hours is 22:00 on 1 January, so both month
    // and year have to roll over.
    const bloc = new SummaryBloc(repo, () => new Date(2025, 11, 31, 22, 0).getTime());
    bloc.add(SummaryEvent.init());
    await settle(bloc);
    expect(repo.calls).toContain('range 2025-12-31 2026-01-01');
  });
});

describe('ActivitiesBloc', () => {
  // Leaving out the calories gives `undefined`, which is not the same as 0: `activity(5)` is kept
  // while `activity(2, 0)` is dropped.
  const activity = (id: number, burnedCalories?: number) => new ActivitiesModel({ id, burnedCalories });
  const page =
    (...items: ActivitiesModel[]) =>
    async () =>
      right(items);

  it('drops activities that burned nothing; only a page of exactly five means more', async () => {
    // Columns: the page as answered, the ids kept, and whether more is expected. The count is
    // taken before filtering, so five activities with 0 calories give an empty list and still mean
    // more. Six mean no more, because the test is equality with five, not "at least five".
    const cases: [ActivitiesModel[], number[], boolean][] = [
      [[activity(1, 10), activity(2, 0), activity(3, 5), activity(4, 0), activity(5)], [1, 3, 5], true],
      [[activity(1, 10), activity(2, 10), activity(3, 10), activity(4, 10)], [1, 2, 3, 4], false],
      [[1, 2, 3, 4, 5].map((id) => activity(id, 0)), [], true],
      [[1, 2, 3, 4, 5, 6].map((id) => activity(id, 1)), [1, 2, 3, 4, 5, 6], false],
    ];
    for (const [items, ids, isMore] of cases) {
      // A new bloc for each case, because the list and the position window live in the instance.
      const repo = new FakeStatistics();
      repo.pages = [page(...items)];
      const bloc = new ActivitiesBloc(repo);
      bloc.add(ActivitiesEvent.init());
      const state: ActivitiesState = await settle(bloc);
      expect(state.activitiesModel.map((a) => a.id)).toEqual(ids);
      expect(state.isMore).toBe(isMore);
      expect(state.isActivitiesLoading).toBe(false);
    }
  });

  it('pages ask for 1-5, 6-10, then 11-15 after a failed page, appending and ending each busy state', async () => {
    const repo = new FakeStatistics();
    const five = (start: number) => [0, 1, 2, 3, 4].map((i) => activity(start + i, 10));
    // Answers for three successive requests: a full page, a failure, and a page of one, which ends
    // the paging.
    repo.pages = [page(...five(1)), async () => left(undefined), page(activity(11, 3))];
    const bloc = new ActivitiesBloc(repo);
    const busy: boolean[] = [];
    // The settled state can only show the flag lowered again, so the stream is recorded to prove
    // that it was raised in between.
    bloc.stream.subscribe((s) => busy.push(s.fetchMoreLoading));
    bloc.add(ActivitiesEvent.init());
    bloc.add(ActivitiesEvent.update());
    let state: ActivitiesState = await settle(bloc);
    expect(state.fetchMoreLoading).toBe(false);
    // The failed page leaves `isMore` and the five loaded activities as they were, which is what
    // makes another tap possible.
    expect(state.isMore).toBe(true);
    expect(state.activitiesModel).toHaveLength(5);
    bloc.add(ActivitiesEvent.update());
    state = await settle(bloc);

    expect(repo.calls).toEqual(['activities 1-5', 'activities 6-10', 'activities 11-15']);
    // Ids 6 to 10 are missing because the window moves on before the request is made and is not
    // moved back on failure.
    expect(state.activitiesModel.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 11]);
    expect(state.isMore).toBe(false);
    expect(busy).toContain(true);
    expect(state.fetchMoreLoading).toBe(false);
  });

  it('a page that throws still brings the button back', async () => {
    const repo = new FakeStatistics();
    repo.pages = [
      page(...[1, 2, 3, 4, 5].map((id) => activity(id, 1))),
      () => Promise.reject(new Error('bug')),
    ];
    const bloc = new ActivitiesBloc(repo);
    bloc.add(ActivitiesEvent.init());
    bloc.add(ActivitiesEvent.update());
    const state: ActivitiesState = await settle(bloc);
    expect(state.fetchMoreLoading).toBe(false);
    expect(state.dialogError).toBe(UnknownError.undefined);
  });
});
