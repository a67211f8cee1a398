/*
 * Runs CommentBloc against a repository with prepared answers and checks the states it emits, in
 * order, along with its two side streams. A test prepares the answers, lets started() load the
 * list, adds further events and waits for settled before looking at what was recorded. States are
 * read from the end with at(-1) and at(-2), because a send emits one state before its request and
 * one after, while a delete emits just one.
 */
import { Comment } from '@/api/models/comments/comment';
import { settled } from '@/bloc/testing/settle';
import { NetworkError, UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { CommentsRepository, CommentsType } from '@/repositories/comments/comments_repository';
import { left, right } from '@/utils/either';

import { CommentBloc, CommentEvent, type CommentState, type SendOutcome } from './comment_bloc';

/**
 * Equal arguments build comments with equal fields, so toEqual can compare a fresh one with the
 * one in the state.
 */
const comment = (id: string, author = 'ola') =>
  new Comment({
    id,
    date: '2025-01-01T10:00:00',
    author,
    authorId: '1',
    authorAvatar: '',
    content: `c${id}`,
  });

/** Answers each call with the next prepared result. */
class Prepared extends CommentsRepository {
  /**
   * Not used up by a call: a repeated load gets the same answer until the test assigns another.
   */
  load: AppResult<readonly Comment[]> = right([comment('1'), comment('2', 'marek')]);
  sends: AppResult<Comment>[] = [];
  deletes: AppResult<string>[] = [];
  getComments = async () => this.load;
  /**
   * Answers leave the queue in call order. With the queue empty, shift() gives undefined despite
   * the "!", so a test has to prepare one answer per call.
   */
  sendComment = async () => this.sends.shift()!;
  deleteComment = async () => this.deletes.shift()!;
}

/**
 * Subscribes before init is added, so the load's own states are recorded too. The stored nickname
 * is "ola", the default author of comment().
 */
async function started(repository = new Prepared()) {
  const storage = new LocalSecureStorageImpl(
    memorySecureStore({
      userKey: JSON.stringify({
        email: 'o@x.pl',
        id: 1,
        nickname: 'ola',
        firstname: '',
        lastname: '',
        avatar: '',
      }),
    }),
    new LocalPushService(),
  );
  const bloc = new CommentBloc(storage, repository, 12, CommentsType.workouts);
  const states: CommentState[] = [];
  const outcomes: SendOutcome[] = [];
  const deleting: (readonly string[])[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.sendOutcomes.subscribe((o) => outcomes.push(o));
  // A BehaviorSubject hands over its current value on subscribing, so this record starts with an
  // empty list.
  bloc.deletingIds.subscribe((ids) => deleting.push(ids));
  bloc.add(CommentEvent.init());
  await settled(bloc);
  return { bloc, states, outcomes, deleting, repository };
}

const ids = (state: CommentState | undefined) => state?.comments?.map((c) => c.id);

describe('CommentBloc', () => {
  it('loads the comments with the user’s nickname', async () => {
    const { states } = await started();
    // One state and no spinner state before it: the bloc starts out loading, so the first init has
    // nothing to announce.
    expect(states).toEqual([
      {
        isLoading: false,
        dialogError: undefined,
        comments: [comment('1'), comment('2', 'marek')],
        userName: 'ola',
      },
    ]);
  });

  it('a failed load leaves no list and no nickname; a later send becomes the only comment', async () => {
    const repository = new Prepared();
    repository.load = left(UnknownError.undefined);
    repository.sends = [right(comment('9'))];
    const { bloc, states } = await started(repository);
    // toEqual ignores keys that are undefined, so the state may carry comments: undefined and
    // still match.
    expect(states[0]).toEqual({
      isLoading: false,
      dialogError: UnknownError.undefined,
      loadError: UnknownError.undefined,
    });
    bloc.add(CommentEvent.send('hej'));
    await settled(bloc);
    expect(ids(states.at(-1))).toEqual(['9']);
    // The nickname is set by a successful load alone; the send that follows doesn't supply it.
    expect(states.at(-1)?.userName).toBeUndefined();
    expect(states.at(-1)?.loadError).toBeUndefined();
  });

  it('a load again after a failed one shows the spinner, then the list', async () => {
    const repository = new Prepared();
    repository.load = left(undefined);
    const { bloc, states } = await started(repository);
    // A left without an error object is shown as the authentication error.
    expect(states.at(-1)).toMatchObject({ isLoading: false, loadError: NetworkError.authenticationError });
    repository.load = right([comment('1')]);
    bloc.add(CommentEvent.init());
    await settled(bloc);
    // The retry emits a spinner state first, because no list is held and the bloc is no longer
    // loading. The errors of the failed load are already cleared in it.
    expect(states.slice(-2)).toEqual([
      { isLoading: true },
      { isLoading: false, comments: [comment('1')], userName: 'ola' },
    ]);
  });

  it('appends a sent comment and names it as added', async () => {
    const repository = new Prepared();
    repository.sends = [right(comment('3'))];
    const { bloc, states, outcomes } = await started(repository);
    // The bloc passes on even a text of spaces; the check for visible text belongs to the
    // section's send. The comment appended is the repository's answer, not the text.
    bloc.add(CommentEvent.send('  '));
    await settled(bloc);
    expect(ids(states.at(-1))).toEqual(['1', '2', '3']);
    expect(states.at(-1)).toMatchObject({ addedItem: '3', deletedItem: undefined, dialogError: undefined });
    expect(outcomes).toEqual([{ sent: true }]);
  });

  it.each([
    ['flood', NetworkError.commentFlood],
    ['a refused token (no error object)', undefined],
  ])('a failed send (%s) hands the text back', async (_label, error) => {
    const repository = new Prepared();
    repository.sends = [left(error)];
    const { bloc, states, outcomes } = await started(repository);
    bloc.add(CommentEvent.send('Super trening'));
    await settled(bloc);
    // The text comes back as it was sent, also when the failure carries no error object.
    expect(outcomes).toEqual([{ sent: false, text: 'Super trening' }]);
    expect(states.at(-1)?.dialogError).toBe(error ?? NetworkError.authenticationError);
  });

  it('deletes by id and the id leaves the deleting list after success and after failure', async () => {
    const repository = new Prepared();
    repository.deletes = [right('1'), left(UnknownError.undefined)];
    const { bloc, states, deleting } = await started(repository);
    // Both clicks come before either answer, so the two ids are in the deleting list together.
    bloc.onDeleteClicked('1');
    bloc.onDeleteClicked('2');
    await settled(bloc);
    // The last two states belong to the two deletes: the first takes "1" out, and the second
    // fails, keeps ["2"] and clears deletedItem so the earlier removal isn't announced again.
    expect(ids(states.at(-2))).toEqual(['2']);
    expect(states.at(-2)).toMatchObject({ deletedItem: '1' });
    expect(states.at(-1)).toMatchObject({ dialogError: UnknownError.undefined, deletedItem: undefined });
    expect(ids(states.at(-1))).toEqual(['2']);
    expect(deleting).toEqual([[], ['1'], ['1', '2'], ['2'], []]);
  });
});
