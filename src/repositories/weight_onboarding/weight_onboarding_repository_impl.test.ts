/** @jest-environment node */
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { apiFactoryFor, deadAddress, type SeenRequest, startLoopback } from '@/repositories/testing/loopback';
import { left, right } from '@/utils/either';

import { WeightOnboardingRepositoryImpl } from './weight_onboarding_repository_impl';

/**
 * Cuts a recorded request down to the parts the test compares; other headers, such as the host
 * with its changing port, would make an exact match impossible.
 */
const sent = ({ method, url, headers }: SeenRequest) => ({
  method,
  url,
  authorization: headers.authorization,
});

/**
 * Reads the analytics client from the container, so call it inside a test, after `beforeEach` has
 * registered one. The stored token "access-1" is what the requests carry as "Bearer access-1".
 */
function repositoryFor(base: string) {
  const storage = new LocalSecureStorageImpl(
    memorySecureStore({ tokenKey: 'access-1' }),
    new LocalPushService(),
  );
  return new WeightOnboardingRepositoryImpl(apiFactoryFor(base, storage).get(), getIt.get(AnalyticsClient));
}

beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
});

describe('WeightOnboardingRepositoryImpl', () => {
  it('sends whole kilograms with the token and answers with the tenths', async () => {
    const server = await startLoopback(() => ({ status: 200 }));
    try {
      // 689 tenths are 68.9 kg: the url below carries the truncated 68, not a rounded 69, while
      // the caller gets back the unshortened "689".
      expect(await repositoryFor(server.base).saveUserWeight(689)).toEqual(right('689'));
      expect(server.seen.map(sent)).toEqual([
        { method: 'POST', url: '/wp-json/korvela/v1/user/weight?value=68', authorization: 'Bearer access-1' },
      ]);
    } finally {
      await server.close();
    }
  });

  // The two statuses must lead to different errors, so that a caller can tell a refused token from
  // a general server failure.
  it.each([
    ['a server error', 500, UnknownError.undefined],
    ['a refused token', 403, NetworkError.authenticationError],
  ])('maps %s', async (_label, status, error) => {
    const server = await startLoopback(() => ({ status }));
    try {
      expect(await repositoryFor(server.base).saveUserWeight(680)).toEqual(left(error));
    } finally {
      await server.close();
    }
  });

  it('maps a missing connection', async () => {
    // The connection is reset before a status arrives, so this covers the branch where there is no
    // response to map. No server needs closing here because `deadAddress` has already called
    // `unref` on its own.
    expect(await repositoryFor(await deadAddress()).saveUserWeight(680)).toEqual(
      left(NetworkError.noInternetConnection),
    );
  });
});
