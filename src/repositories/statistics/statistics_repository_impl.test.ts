/** @jest-environment node */
import { ChartStatsModel } from '@/api/models/statistics/chart_stats_model';
import { Summary } from '@/api/models/statistics/summary';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { type Answer, apiFactoryFor, type SeenRequest, startLoopback } from '@/repositories/testing/loopback';
import { isLeft, right } from '@/utils/either';

import { StatisticsRepositoryImpl } from './statistics_repository_impl';

/**
 * Shared prefix of the expected urls, so the assertions compare the complete path and query that
 * reach the server.
 */
const V1 = '/wp-json/korvela/v1';

/**
 * Runs one test body against a fresh loopback server. `seen` is a function so that the recorded
 * requests are read when the body calls it, after its own calls, and not when the repository is
 * built.
 */
async function withRepository(
  answer: (request: SeenRequest) => Answer,
  run: (repository: StatisticsRepositoryImpl, seen: () => string[]) => Promise<void>,
) {
  const server = await startLoopback(answer);
  // A failed expectation throws out of `run`; the `finally` still closes the server, so no
  // listening port outlives the test.
  try {
    const storage = new LocalSecureStorageImpl(memorySecureStore({ tokenKey: 't' }), new LocalPushService());
    await run(
      new StatisticsRepositoryImpl(apiFactoryFor(server.base, storage), getIt.get(AnalyticsClient)),
      () => server.seen.map((r) => `${r.method} ${r.url}`),
    );
  } finally {
    await server.close();
  }
}

// `withRepository` takes `AnalyticsClient` from the container, so the registration has to be in
// place before a test body runs.
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
});

describe('StatisticsRepositoryImpl', () => {
  it('sends each request with its query unchanged and reads the answers', async () => {
    await withRepository(
      (r) => {
        // The summary path ends in a slash and matches neither suffix, so it falls through to the
        // last answer. The empty object in the first answer checks that a day without fields still
        // becomes a model.
        if (r.path.endsWith('/date-range'))
          return {
            status: 200,
            json: [{ distance: 3, burned_calories: 120, minutes: 20, day: '2025-04-01' }, {}],
          };
        if (r.path.endsWith('/activities')) return { status: 200, json: [] };
        return { status: 200, json: { summary: null } };
      },
      async (repository, seen) => {
        const days = await repository.getChartDataStats('2025-03-26', '2025-04-01');
        expect(days).toEqual(
          right([
            new ChartStatsModel({ distance: 3.0, burnedCalories: 120, minutes: 20, day: '2025-04-01' }),
            new ChartStatsModel({}),
          ]),
        );
        // An explicit null for `summary` must read the same as a summary built without fields.
        expect(await repository.getSummary()).toEqual(right(new Summary({})));
        expect(await repository.getFewDaysMore('6', '10')).toEqual(right([]));
        expect(seen()).toEqual([
          `GET ${V1}/user/statistics/date-range?start_date=2025-03-26&end_date=2025-04-01`,
          `GET ${V1}/user/statistics/`,
          `GET ${V1}/user/statistics/activities?from=6&to=10`,
        ]);
      },
    );
  });

  // The third row answers 200 but carries text where a number belongs, so the failure has to come
  // from reading the body and not from the status.
  it.each([
    ['a server error', { status: 500 }],
    ['a 403', { status: 403 }],
    ['a field of the wrong type', { status: 200, json: [{ burned_calories: '120' }] }],
  ])('%s comes back as a failure', async (_, answer) => {
    await withRepository(
      () => answer,
      async (repository) => {
        expect(isLeft(await repository.getChartDataStats('2025-04-01', '2025-04-02'))).toBe(true);
      },
    );
  });
});
