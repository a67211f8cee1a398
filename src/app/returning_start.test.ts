/*
 * Checks that the app's start asks for the HTTP client's code only when a refresh token is stored.
 * A fresh container holds the real storage class over an in-memory store and a factory that counts
 * the calls of ready(). The prefetch returns nothing to await, so the test lets pending work run
 * out before it reads the count.
 */
import type { ApiService } from '@/api/api_service';
import { ApiServiceFactory } from '@/api/api_service_factory';
import type { VimeoService } from '@/api/vimeo_service';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { GetIt } from '@/injection/get_it';
import { memorySecureStore } from '@/platform/secure_store/local';

import { prefetchForStoredSignIn } from './returning_start';

/** Counts how often the HTTP client's code is asked for. */
class CountingFactory extends ApiServiceFactory {
  asked = 0;
  get(): ApiService {
    throw new Error('no request in this test');
  }
  getVimeo(): VimeoService {
    throw new Error('no request in this test');
  }
  override ready(): Promise<void> {
    this.asked++;
    return Promise.resolve();
  }
}

async function containerWith(refreshToken: string | undefined, factory: CountingFactory): Promise<GetIt> {
  const storage = new LocalSecureStorageImpl(memorySecureStore());
  // With no token nothing is saved, so the prefetch reads undefined and stops there.
  if (refreshToken !== undefined) await storage.saveRefreshToken(refreshToken);
  const container = new GetIt();
  container.registerSingleton(LocalSecureStorage, storage);
  container.registerSingleton(ApiServiceFactory, factory);
  return container;
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the token read and the step
 * that follows it are over by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('the start of a stored sign-in', () => {
  it.each([
    ['asks for the HTTP client code with a stored refresh token', 'odnow-1', 1],
    ['asks for nothing without one', undefined, 0],
  ])('%s', async (_label, token, asked) => {
    const factory = new CountingFactory();
    prefetchForStoredSignIn(await containerWith(token, factory));
    await settled();
    expect(factory.asked).toBe(asked);
  });
});
