/** @jest-environment node */
import type { User } from '@/api/models/auth/user';
import { NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { SignOutRegistry } from '@/data/session/sign_out_registry';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import {
  apiFactoryFor,
  deadAddress,
  nothingFollows,
  type SeenRequest,
  startLoopback,
  until,
} from '@/repositories/testing/loopback';
import { isRight, left } from '@/utils/either';

import type { PictureFile, PictureFiles } from './picture_file';
import { ProfileRepositoryImpl } from './profile_repository_impl';

/**
 * Serves twice: as JSON in the secure store, and as the base of the server's answers, which
 * override single fields to make a change visible.
 */
const stored = {
  email: 'demo@korvela.pl',
  id: 1,
  nickname: 'demo',
  firstname: 'Anna',
  lastname: 'Nowak',
  avatar: '',
  weight: '60',
};
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/** Pictures kept in memory; records which ones were deleted. */
function memoryPictures(): PictureFiles & { deleted: string[] } {
  const deleted: string[] = [];
  return {
    deleted,
    // The address is ignored, so any picture uploads the same bytes and the test needs no real
    // file.
    toFormPart: async () => new Blob([JPEG], { type: 'image/jpeg' }),
    // `void` discards the number `push` returns, as `delete` must resolve to nothing.
    delete: async (file: PictureFile) => void deleted.push(file.uri),
  };
}

async function setUp(base: string) {
  const store = memorySecureStore({ tokenKey: 'access-1', userKey: JSON.stringify(stored) });
  const storage = new LocalSecureStorageImpl(store, new LocalPushService());
  // Loads the user from the store before the repository is used, so a failed request has a known
  // user to leave untouched.
  await storage.getUser();
  const users: (User | undefined)[] = [];
  storage.userStream.subscribe((u) => users.push(u));
  const crashLines: string[] = [];
  const pictures = memoryPictures();
  // The in-memory pictures replace the platform's file access, and crash lines go to an array
  // instead of the logger.
  const repository = new ProfileRepositoryImpl(
    apiFactoryFor(base, storage),
    getIt.get(AnalyticsClient),
    storage,
    new SignOutRegistry(),
    (line) => void crashLines.push(line),
    pictures,
  );
  return { store, storage, users, crashLines, pictures, repository };
}

const picture = { uri: 'file:///cache/cropped.jpg' };

/**
 * Shared with the tests so they can read the recorded events. It is registered before each test
 * because `setUp` takes it from the container.
 */
let analytics: LocalAnalytics;
beforeEach(() => {
  getIt.reset();
  analytics = new LocalAnalytics();
  getIt.registerSingleton(AnalyticsClient, analytics);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileRepositoryImpl', () => {
  it('fetches the user with the bearer token and stores the answer', async () => {
    // The store starts with weight 60 and the server answers 58, so any 58 read below came from
    // the answer.
    const server = await startLoopback(() => ({ status: 200, json: { ...stored, weight: '58' } }));
    try {
      const { store, storage, repository } = await setUp(server.base);
      expect(isRight(await repository.fetchUser())).toBe(true);
      // Waits for the write to the store instead of assuming it is finished when `fetchUser`
      // resolves.
      await until(() => JSON.parse(store.data.get('userKey')!).weight === '58');
      expect(server.seen[0]).toMatchObject({ method: 'GET', path: '/wp-json/korvela/v1/user' });
      expect(server.seen[0]!.headers.authorization).toBe('Bearer access-1');
      expect(storage.getUserNow()?.weight).toBe('58');
      expect(JSON.parse(store.data.get('userKey')!).weight).toBe('58');
    } finally {
      // Closes the server even when an expectation throws, so a failed test leaves no open port
      // behind.
      await server.close();
    }
  });

  it('without a connection gives no connection and keeps the stored user', async () => {
    const { store, storage, crashLines, repository } = await setUp(await deadAddress());
    expect(await repository.fetchUser()).toEqual(left(NetworkError.noInternetConnection));
    expect(storage.getUserNow()?.weight).toBe('60');
    expect(JSON.parse(store.data.get('userKey')!)).toEqual(stored);
    // One failed request gives exactly one crash line and one analytics event.
    expect(crashLines).toHaveLength(1);
    expect(analytics.events.map((e) => e.name)).toEqual(['dio_error']);
  });

  it('uploads the avatar in the "avatar" field, publishes the new user and removes the local file', async () => {
    // Only a POST is answered with the new avatar address, so the published user must come from
    // the upload's own answer and not from a later fetch.
    const server = await startLoopback((r: SeenRequest) => ({
      status: 200,
      json: { ...stored, avatar: r.method === 'POST' ? 'http://127.0.0.1/media/avatars/new.jpg' : '' },
    }));
    try {
      const { users, pictures, repository } = await setUp(server.base);
      expect(isRight(await repository.updateAvatar(picture))).toBe(true);
      // The removal is awaited separately, so the test does not depend on it being done when
      // `updateAvatar` resolves.
      await until(() => pictures.deleted.length > 0);
      const upload = server.seen[0]!;
      expect(upload).toMatchObject({ method: 'POST', path: '/wp-json/korvela/v1/user' });
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(upload.body).toMatch(/Content-Disposition: form-data; name="avatar"; filename="avatar\.jpg"/);
      // Latin-1 maps each byte to one character, 0xff included, so the picture can be sought in
      // the body as text without altering a byte.
      expect(upload.body).toContain(Buffer.from(JPEG).toString('latin1'));
      expect(users.at(-1)?.avatarUrl).toBe('http://127.0.0.1/media/avatars/new.jpg');
      expect(pictures.deleted).toEqual([picture.uri]);
    } finally {
      await server.close();
    }
  });

  it('an upload refused with 401 fails with the authentication error, keeps the file and the user', async () => {
    const server = await startLoopback(() => ({ status: 401, json: { code: 'rest_not_logged_in' } }));
    try {
      const { storage, crashLines, pictures, repository } = await setUp(server.base);
      expect(await repository.updateAvatar(picture)).toEqual(left(NetworkError.authenticationError));
      // Waits for both events, since the sign-out one may come after the result; otherwise the
      // comparison of names below could run too early.
      await until(() => analytics.events.length >= 2);
      // The file stays: no late deletion follows the refusal.
      await nothingFollows();
      expect(pictures.deleted).toEqual([]);
      expect(storage.getUserNow()?.avatarUrl).toBe('');
      // The failure's text names the exchange, never the token.
      expect(crashLines).toEqual([expect.stringContaining('POST /wp-json/korvela/v1/user 401')]);
      // `access-1` is the token `setUp` placed in the store, the one sent as the bearer header.
      expect(crashLines[0]).not.toContain('access-1');
      // Comparing the whole list fixes the order, request failure before sign-out, and rules out a
      // repeated event.
      expect(analytics.events.map((e) => e.name)).toEqual(['dio_error', '401_or_403_sign_out']);
    } finally {
      await server.close();
    }
  });
});
