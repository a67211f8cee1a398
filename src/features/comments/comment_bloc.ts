/*
 * Loads, sends and deletes the comments of one type and id, and publishes them as a readonly
 * state. Each handler awaits the repository, then builds the next state from this.state as it is
 * at that moment, so fields it doesn't set keep changes made during the wait. Beside the state run
 * two streams: how sends ended, and which ids are being deleted. addedItem and deletedItem are
 * never both set, so a listener has at most one change to apply per state.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import type { Comment } from '@/api/models/comments/comment';
import { Bloc } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { LocalSecureStorage } from '@/data/local_secure_storage';
import type { CommentsRepository, CommentsType } from '@/repositories/comments/comments_repository';
import { isLeft } from '@/utils/either';

export interface CommentState {
  readonly isLoading: boolean;
  readonly userName?: string | undefined;
  /**
   * Undefined until a load or a send succeeds; an empty list means there are no comments, which is
   * a different case.
   */
  readonly comments?: readonly Comment[] | undefined;
  /**
   * The section opens a dialog for every state that has this set, so a state that reports no new
   * failure must clear it.
   */
  readonly dialogError?: AppError | undefined;
  /** The list's load failed and nothing is held: the section offers to load it again. */
  readonly loadError?: AppError | undefined;
  /** The id of the comment the last send created. */
  readonly addedItem?: string | undefined;
  /** The id of the comment the last delete removed. */
  readonly deletedItem?: string | undefined;
}

export type CommentEvent =
  | { readonly type: 'init' }
  | { readonly type: 'send'; readonly text: string }
  | { readonly type: 'delete'; readonly id: string };

export const CommentEvent = {
  init: (): CommentEvent => ({ type: 'init' }),
  send: (text: string): CommentEvent => ({ type: 'send', text }),
  delete: (id: string): CommentEvent => ({ type: 'delete', id }),
};

/** How a send ended; a failure hands the text back, also when no new state shows it. */
export type SendOutcome = { readonly sent: true } | { readonly sent: false; readonly text: string };

/** The comments of one workout or challenge day, for the host screen's lifetime. */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  /** Ids of the comments whose deletion is under way. */
  readonly deletingIds = new BehaviorSubject<readonly string[]>([]);
  private readonly outcomes = new Subject<SendOutcome>();

  constructor(
    private readonly storage: LocalSecureStorage,
    private readonly repository: CommentsRepository,
    private readonly id: number,
    readonly type: CommentsType,
  ) {
    // Starts as loading although nothing runs until init is added.
    super({ isLoading: true });
    this.on('init', async () => {
      // Announces a retry after a failed load. The first init is already in the loading state, and
      // a reload with a list held goes on without a spinner.
      if (this.state.comments === undefined && !this.state.isLoading) {
        this.emit({ ...this.state, isLoading: true, dialogError: undefined, loadError: undefined });
      }
      const result = await outcomeOf('Comments', () => this.repository.getComments(this.type, this.id));
      // Without the stored user the comments still show, none of them marked as the user's own.
      const user = await this.storage.getUser().catch((error: unknown) => {
        this.addError(error);
        return undefined;
      });
      // A failed load keeps whatever list is held. With none held it sets loadError besides
      // dialogError, which puts the retry view in place of the count. The nickname is left alone
      // on failure, even if it was read.
      this.emit(
        isLeft(result)
          ? {
              ...this.state,
              dialogError: shownError(result.left),
              loadError: this.state.comments === undefined ? shownError(result.left) : undefined,
              isLoading: false,
            }
          : {
              ...this.state,
              dialogError: undefined,
              loadError: undefined,
              isLoading: false,
              comments: result.right,
              userName: user?.nickname,
            },
      );
    });
    this.on('send', async ({ text }) => {
      // Drops the previous error before the wait, leaving the rest of the state as it was.
      this.emit({ ...this.state, dialogError: undefined });
      const result = await outcomeOf('Comment send', () =>
        this.repository.sendComment(this.type, this.id, text),
      );
      if (isLeft(result)) {
        // The error state goes out before the text is handed back through the outcomes.
        this.emit(this.failed(result.left));
        this.outcomes.next({ sent: false, text });
        return;
      }
      const comment = result.right;
      // Appends to the list held now, not the one from before the request. After a failed load
      // there is none, so the sent comment becomes the whole list, as in undefined to ["9"], and
      // loadError goes.
      this.emit({
        ...this.state,
        comments: [...(this.state.comments ?? []), comment],
        loadError: undefined,
        addedItem: comment.id,
        deletedItem: undefined,
        dialogError: undefined,
        isLoading: false,
      });
      this.outcomes.next({ sent: true });
    });
    this.on('delete', async ({ id }) => {
      const result = await outcomeOf('Comment delete', () =>
        this.repository.deleteComment(this.type, this.id, id),
      );
      // On success "1" is filtered out of ["1", "2"] and named in deletedItem; on failure the list
      // stays as it is.
      this.emit(
        isLeft(result)
          ? this.failed(result.left)
          : {
              ...this.state,
              comments: (this.state.comments ?? []).filter((c) => c.id !== id),
              deletedItem: id,
              addedItem: undefined,
              dialogError: undefined,
              isLoading: false,
            },
      );
      if (!this.deletingIds.closed) {
        // Runs after success and failure alike; an id left in here would keep its delete button a
        // spinner.
        this.deletingIds.next(this.deletingIds.value.filter((d) => d !== id));
      }
    });
  }

  /** Every send's outcome, in order. */
  get sendOutcomes(): Observable<SendOutcome> {
    return this.outcomes.asObservable();
  }

  onDeleteClicked(id: string): void {
    // The id is listed before the event is added, so the button changes at once. A new array is
    // passed because subscribers may hold the old one.
    this.deletingIds.next([...this.deletingIds.value, id]);
    this.add(CommentEvent.delete(id));
  }

  override async close(): Promise<void> {
    // Completing ends both streams for their subscribers; an outcome that arrives later is no
    // longer delivered.
    this.deletingIds.complete();
    this.outcomes.complete();
    await super.close();
  }

  /**
   * The state after a failed send or delete: list, nickname and loadError stay, while both change
   * markers are cleared so that no earlier change is announced with the error.
   */
  private failed(error: AppError | undefined): CommentState {
    return {
      ...this.state,
      dialogError: shownError(error),
      isLoading: false,
      addedItem: undefined,
      deletedItem: undefined,
    };
  }

  protected override failedState(): CommentState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
