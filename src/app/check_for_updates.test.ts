/*
 * Runs the foreground check with the real storage class over an in-memory store and a news
 * repository that only counts its fetches. Each row pairs an app status and stored entries with
 * the expected fetch count and log line. The status goes through lifecycleStateOf first, so a row
 * covers the mapping and the decision together.
 */
import type { AppStateStatus } from 'react-native';
import { EMPTY } from 'rxjs';

import { User } from '@/api/models/auth/user';
import type { AppResult } from '@/data/errors/app_result';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { memorySecureStore } from '@/platform/secure_store/local';
import { NewsRepository } from '@/repositories/news/news_repository';
import { right } from '@/utils/either';

import { checkForUpdates, lifecycleStateOf } from './check_for_updates';

class CountingNews extends NewsRepository {
  fetches = 0;
  async fetchNews(): Promise<AppResult<void>> {
    this.fetches++;
    return right(undefined);
  }
  readonly news = EMPTY;
  invalidate(): void {}
  onBlockClose(): void {}
}

const user = new User({
  email: 'demo@korvela.pl',
  id: 1,
  nickname: 'demo',
  firstName: 'Ala',
  lastName: 'Nowak',
  avatarUrl: '',
  weight: undefined,
});

/**
 * The check reads the user through getUserNow(), which cannot wait, so the stored user is read
 * once with getUser() before the storage is handed over.
 */
async function storageWith(entries: Record<string, string>) {
  const storage = new LocalSecureStorageImpl(memorySecureStore(entries));
  await storage.getUser();
  return storage;
}

const signedIn = { userKey: JSON.stringify(user.toJson()) };

describe('checkForUpdates', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, AppStateStatus, Record<string, string>, number, string]>([
    ['back in front, signed in, no entry', 'active', signedIn, 1, 'resumed isUpdateBlocked: false'],
    [
      'back in front, signed in, entry "false"',
      'active',
      { ...signedIn, blockUpdateKey: 'false' },
      1,
      'resumed isUpdateBlocked: false',
    ],
    [
      'back in front while updates are blocked',
      'active',
      { ...signedIn, blockUpdateKey: 'true' },
      0,
      'resumed isUpdateBlocked: true',
    ],
    ['back in front with nobody signed in', 'active', {}, 0, 'resumed isUpdateBlocked: false'],
    ['going to the background', 'background', signedIn, 0, 'paused isUpdateBlocked: false'],
    ['becoming inactive', 'inactive', signedIn, 0, 'inactive isUpdateBlocked: false'],
  ])('%s', async (_case, status, entries, fetches, line) => {
    const news = new CountingNews();
    await checkForUpdates(lifecycleStateOf(status), { storage: await storageWith(entries), news });
    // fetchNews() raises the counter before its promise settles, so the count is final here
    // although the check does not wait for the fetch.
    expect(news.fetches).toBe(fetches);
    // The line is logged whatever the decision: the blocked row expects "resumed isUpdateBlocked:
    // true" beside 0 fetches.
    expect(console.log).toHaveBeenCalledWith(`#DEBUG state AppLifecycleState.${line}`);
  });
});
