/** @jest-environment node */
import { NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { apiFactoryFor, deadAddress, startLoopback } from '@/repositories/testing/loopback';
import { left } from '@/utils/either';

import { RecipeRepositoryImpl } from './recipe_repository';

/**
 * The token has a recognisable value so that a test can search the log text for it. Each call
 * builds a new store, so tests share no state.
 */
const storage = () =>
  new LocalSecureStorageImpl(memorySecureStore({ tokenKey: 'sekret-1' }), new LocalPushService());

// The container is shared by the whole module; resetting it before registering keeps one test's
// analytics client out of the next.
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives back the real console.log that beforeEach replaced.
afterEach(() => jest.restoreAllMocks());

describe('RecipeRepositoryImpl', () => {
  it("fetches the adult recipe by number and the children's by its id text", async () => {
    const server = await startLoopback(() => ({
      status: 200,
      json: {
        id: 701,
        instruction: '1. Zagotuj.\n2. Podaj.',
        ingredients: [{ name: 'Mleko', grams: '200.00' }],
      },
    }));
    try {
      const repository = new RecipeRepositoryImpl(
        apiFactoryFor(server.base, storage()),
        getIt.get(AnalyticsClient),
      );
      // The adult id is passed as a number and the child's as text. The server answers with the
      // number 701, and the parsed recipe carries it as '701'.
      const adult = await repository.fetchRecipe(701);
      const kids = await repository.fetchKidRecipe('801');
      expect(adult).toMatchObject({
        right: { id: '701', ingredients: [{ name: 'Mleko', grams: '200.00' }] },
      });
      expect(kids._tag).toBe('Right');
      // Checks the two routes and their order: the adult and the children's recipes have separate
      // paths.
      expect(server.seen.map((s) => s.path)).toEqual([
        '/wp-json/korvela/v1/diet/recipes/701',
        '/wp-json/korvela/v1/diet_children/recipes/801',
      ]);
    } finally {
      // In a finally block so that a failed expectation does not leave the server listening.
      await server.close();
    }
  });

  it('writes a failure to the crash log without the token and gives the mapped error', async () => {
    const lines: string[] = [];
    // Nothing answers at this address, so the request fails as a connection error, and the third
    // argument collects what would go to the crash log.
    const repository = new RecipeRepositoryImpl(
      apiFactoryFor(await deadAddress(), storage()),
      getIt.get(AnalyticsClient),
      (l) => lines.push(l),
    );
    expect(await repository.fetchRecipe(5)).toEqual(left(NetworkError.noInternetConnection));
    // One failed request must give exactly one crash line, which names the path but not the token.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('/diet/recipes/5');
    expect(lines[0]).not.toContain('sekret-1');
  });
});
