/*
 * Checks, through the rendered section, which typed texts reach the repository. Each entry of
 * COMMENT_TEXTS gets its own bloc and mount: the load settles first, then the text is typed and
 * the send button pressed. The same table drives the tests of commentShowsText, so the button and
 * that rule are held to the same answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Comment } from '@/api/models/comments/comment';
import { settled } from '@/bloc/testing/settle';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { CommentsRepository, CommentsType } from '@/repositories/comments/comments_repository';
import { right } from '@/utils/either';
import { mountLater } from '@/widgets/testing/mount_router';

import { CommentBloc, CommentEvent } from './comment_bloc';
import { CommentBlocContext, CommentsSection } from './comments_section';
import { COMMENT_TEXTS } from './testing/comment_texts';

/** Keeps what was sent and answers it as the backend would. */
class Recording extends CommentsRepository {
  readonly sent: string[] = [];
  getComments = async () => right([]);
  /**
   * The content is recorded before the answer is built, and the answer carries it unchanged.
   */
  sendComment = async (_type: CommentsType, _id: number, content: string) => {
    this.sent.push(content);
    return right(
      new Comment({
        id: '1',
        date: '2025-01-01T10:00:00',
        author: 'ola',
        authorId: '1',
        authorAvatar: '',
        content,
      }),
    );
  };
  deleteComment = async () => right('1');
}

describe('CommentsSection', () => {
  it.each(COMMENT_TEXTS)('%j, read as %j, is sent: %s', async (content, _shown, showsText) => {
    const repository = new Recording();
    // The store is empty, so there is no nickname; sending doesn't depend on one.
    const storage = new LocalSecureStorageImpl(memorySecureStore({}), new LocalPushService());
    const bloc = new CommentBloc(storage, repository, 101, CommentsType.workouts);
    bloc.add(CommentEvent.init());
    // The load is over before the mount, so the section starts with an empty list instead of a
    // spinner.
    await settled(bloc);
    await mountLater(
      <CommentBlocContext.Provider value={bloc}>
        <CommentsSection />
      </CommentBlocContext.Provider>,
    );
    fireEvent.changeText(await screen.findByTestId('comment-input'), content);
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-send'));
    });
    await settled(bloc);
    // A text that shows something is sent exactly as typed, markup and spaces included; one that
    // shows nothing causes no call at all.
    expect(repository.sent).toEqual(showsText ? [content] : []);
    await bloc.close();
  });
});
