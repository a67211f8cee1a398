/** @jest-environment node */
import { left, right } from 'fp-ts/Either';

import { NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { apiFactoryFor, type SeenRequest, startLoopback } from '@/repositories/testing/loopback';

import { CommentsType } from './comments_repository';
import { CommentsRepositoryImpl } from './comments_repository_impl';

const COMMENT = {
  id: '7',
  date: '2025-01-01T10:00:00',
  author: 'ola',
  author_id: '1',
  author_avatar: '',
  content: 'Hej',
};

function answer(request: SeenRequest) {
  if (request.method === 'GET') return { status: 200, json: [COMMENT] };
  if (request.method === 'POST') {
    const { content } = JSON.parse(request.body) as { content: string };
    return content === 'znowu'
      ? { status: 400, json: { code: 'comment_flood', message: 'x' } }
      : { status: 200, json: { ...COMMENT, content } };
  }
  return { status: 200, json: {} };
}

beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
});

it.each([
  [CommentsType.workouts, '/wp-json/korvela/v1/trainings/12/comments'],
  [CommentsType.challenges, '/wp-json/korvela/v1/challenges/topic/12/comments'],
])('the %s comments go to %s: read, send and delete by id', async (type, path) => {
  const server = await startLoopback(answer);
  try {
    const storage = new LocalSecureStorageImpl(memorySecureStore({ tokenKey: 't' }), new LocalPushService());
    const repository = CommentsRepositoryImpl.fromFactory(apiFactoryFor(server.base, storage));
    const listed = await repository.getComments(type, 12);
    expect(listed).toMatchObject(right([{ id: '7', authorId: '1' }]));
    expect(await repository.sendComment(type, 12, ' Super ')).toMatchObject(right({ content: ' Super ' }));
    expect(await repository.sendComment(type, 12, 'znowu')).toEqual(left(NetworkError.commentFlood));
    expect(await repository.deleteComment(type, 12, '7')).toEqual(right('7'));
    expect(server.seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', path, ''],
      ['POST', path, '{"content":" Super "}'],
      ['POST', path, '{"content":"znowu"}'],
      ['DELETE', `${path}?comment_id=7`, expect.any(String)],
    ]);
  } finally {
    await server.close();
  }
});
