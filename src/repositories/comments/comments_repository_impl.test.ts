/** @jest-environment node */
import { NetworkError, ServerMessageError, UnknownError } from '@/data/errors/app_error';
import { ToString } from '@/data/errors/to_string';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { apiFactoryFor, type SeenRequest, startLoopback } from '@/repositories/testing/loopback';
import { left, right } from '@/utils/either';

import { CommentsType } from './comments_repository';
import { CommentsRepositoryImpl } from './comments_repository_impl';

/**
 * The record in the backend's form: ids are strings and names are in snake case. The read test
 * expects `author_id` to come out as `authorId`.
 */
const COMMENT = {
  id: '7',
  date: '2025-01-01T10:00:00',
  author: 'ola',
  author_id: '1',
  author_avatar: '',
  content: 'Hej',
};

/**
 * Plays the backend by method alone, so a wrong path still gets an answer; the path is checked
 * afterwards from the requests seen.
 */
function answer(request: SeenRequest) {
  if (request.method === 'GET') return { status: 200, json: [COMMENT] };
  if (request.method === 'POST') {
    const { content } = JSON.parse(request.body) as { content: string };
    // The text "znowu" stands for a comment sent too soon and is refused with the flood code.
    // Other texts come back inside the record, which lets the test compare what was sent with what
    // was parsed.
    return content === 'znowu'
      ? { status: 400, json: { code: 'comment_flood', message: 'x' } }
      : { status: 200, json: { ...COMMENT, content } };
  }
  // Reached by the delete; the body names no id, so the id in the result can only be the one
  // passed in.
  return { status: 200, json: {} };
}

// The container is emptied first, so each test registers its own analytics client and inherits
// nothing from the one before.
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AnalyticsClient, new LocalAnalytics());
});

it.each([
  [CommentsType.workouts, '/wp-json/korvela/v1/trainings/12/comments'],
  [CommentsType.challenges, '/wp-json/korvela/v1/challenges/topic/12/comments'],
])('the %s comments go to %s: read, send and delete by id', async (type, path) => {
  const server = await startLoopback(answer);
  // The server is already listening here, so `finally` closes it even when an expectation throws.
  try {
    const storage = new LocalSecureStorageImpl(memorySecureStore({ tokenKey: 't' }), new LocalPushService());
    const repository = CommentsRepositoryImpl.fromFactory(
      apiFactoryFor(server.base, storage),
      getIt.get(AnalyticsClient),
    );
    const listed = await repository.getComments(type, 12);
    expect(listed).toMatchObject(right([{ id: '7', authorId: '1' }]));
    // The spaces around the text must survive: the repository sends it untrimmed.
    expect(await repository.sendComment(type, 12, ' Super ')).toMatchObject(right({ content: ' Super ' }));
    expect(await repository.sendComment(type, 12, 'znowu')).toEqual(left(NetworkError.commentFlood));
    expect(await repository.deleteComment(type, 12, '7')).toEqual(right('7'));
    // The whole log is compared, in order, so a repeated or extra request would fail too, such as
    // a second try after the refused "znowu".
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

// Each row gives a status, a body and the error expected. Together they fix the order of
// precedence: a known case such as the flood or a 403 wins over the backend's message, and that
// message is used only for other refusals in the 400 range.
it.each([
  [
    'the backend’s message of a refusal',
    400,
    { code: 'rest_comment_content_invalid', message: 'Komentarz jest pusty.' },
    new ServerMessageError('Komentarz jest pusty.'),
  ],
  [
    'its message with entities decoded',
    400,
    { code: 'comment_content_column_length', message: 'Komentarz jest za d&#322;ugi.' },
    new ServerMessageError('Komentarz jest za długi.'),
  ],
  ['the general error for a refusal without a message', 400, { code: 'x' }, UnknownError.undefined],
  [
    'the general error for a server fault, whatever it says',
    500,
    { code: 'x', message: 'Internal' },
    UnknownError.undefined,
  ],
  [
    'the authentication error for an authorisation failure, whatever it says',
    403,
    { code: 'rest_forbidden', message: 'Zaloguj się.' },
    NetworkError.authenticationError,
  ],
  [
    'the known case of a flood',
    400,
    { code: 'comment_flood', message: 'Slow down' },
    NetworkError.commentFlood,
  ],
])('a refused send gives %s', async (_, status, json, expected) => {
  const server = await startLoopback(() => ({ status, json }));
  try {
    const storage = new LocalSecureStorageImpl(memorySecureStore({ tokenKey: 't' }), new LocalPushService());
    const repository = CommentsRepositoryImpl.fromFactory(
      apiFactoryFor(server.base, storage),
      getIt.get(AnalyticsClient),
    );
    // The text sent does not matter here, as the server gives every request the row's answer.
    expect(await repository.sendComment(CommentsType.workouts, 12, 'x')).toEqual(left(expected));
  } finally {
    await server.close();
  }
});

// The message passes through the dialog's text lookup unchanged, with no translation or prefix.
it('the error dialog reads the backend’s message as it came', () => {
  expect(ToString.getString(new ServerMessageError('Komentarz jest pusty.'))).toBe('Komentarz jest pusty.');
});
