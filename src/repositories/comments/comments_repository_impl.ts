/*
 * Reads, sends and deletes comments through the API service, choosing the workout or the challenge
 * day endpoints by the comment type. Each call runs inside `requestResult`, which is given the
 * function that maps a failure to an app error. Reading uses the shared handler alone, while
 * sending and deleting add a step that can put the backend's own message in place of the general
 * error. No comments are held between calls.
 */
import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { Comment } from '@/api/models/comments/comment';
import { CommentBody } from '@/api/models/comments/comment_body';
import { isJsonObject } from '@/api/models/record';
import { type AppError, ServerMessageError, UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { requestResult } from '@/data/errors/request_result';
import { StringExt } from '@/extensions/string_ext';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';
import { isHttpFailure } from '@/utils/http_failure';

import { CommentsRepository, CommentsType } from './comments_repository';

/**
 * A refused comment (empty, too long, closed...) comes with the backend's own message for the
 * user; that reads better than the general error, which stays for everything else.
 */
function commentFailure(failure: unknown, handleDioError: FailureHandler): AppError | undefined {
  // The shared handler goes first, so a case it knows keeps its own error: a 400 with the code
  // `comment_flood` stays `commentFlood`, whatever its message says.
  const error = handleDioError(failure);
  if (error !== UnknownError.undefined || !isHttpFailure(failure)) return error;
  // A failure with no response counts as status 0, which falls outside the range below and keeps
  // the general error.
  const status = failure.response?.status ?? 0;
  const data: unknown = failure.response?.data;
  // Only a 4xx answer explains a refusal to the user. A 500 with the message "Internal" keeps the
  // general error, as does a body without a text message.
  if (status < 400 || status >= 500 || !isJsonObject(data) || typeof data.message !== 'string') return error;
  // Entities are decoded, so "za d&#322;ugi" reads "za długi"; a message that is blank after
  // trimming is not shown.
  const message = StringExt.decodeHtmlChars(data.message).trim();
  return message === '' ? error : new ServerMessageError(message);
}

/**
 * One shape for both families of endpoints, so the public methods need no branches of their own.
 */
interface Operations {
  get(id: number): Promise<Comment[]>;
  send(id: number, body: CommentBody): Promise<Comment>;
  delete(id: number, commentId: string): Promise<void>;
}

export class CommentsRepositoryImpl extends CommentsRepository {
  private readonly handleDioError: FailureHandler;
  constructor(
    private readonly apiService: ApiService,
    analytics: Analytics,
  ) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
  }

  /**
   * An arrow field keeps `this` when passed on as a bare function. It reads the handler only when
   * called, so it may be set up before the constructor assigns that handler.
   */
  private readonly commentFailure = (failure: unknown) => commentFailure(failure, this.handleDioError);

  static fromFactory(factory: ApiServiceFactory, analytics: Analytics): CommentsRepositoryImpl {
    return new CommentsRepositoryImpl(factory.get(), analytics);
  }

  getComments(type: CommentsType, id: number): Promise<AppResult<readonly Comment[]>> {
    const ops = this.operations(type);
    return requestResult(() => ops.get(id), this.handleDioError);
  }

  sendComment(type: CommentsType, id: number, text: string): Promise<AppResult<Comment>> {
    const ops = this.operations(type);
    return requestResult(() => ops.send(id, new CommentBody({ content: text })), this.commentFailure);
  }

  deleteComment(type: CommentsType, id: number, commentId: string): Promise<AppResult<string>> {
    const ops = this.operations(type);
    // The id is returned only after the delete has succeeded; a rejection skips the return and
    // goes to the failure mapping.
    return requestResult(async () => {
      await ops.delete(id, commentId);
      return commentId;
    }, this.commentFailure);
  }

  /**
   * Called before `requestResult`, so an unknown type throws straight at the caller and does not
   * become a left result.
   */
  private operations(type: CommentsType): Operations {
    const api = this.apiService;
    switch (type) {
      case CommentsType.workouts:
        return {
          get: (id) => api.getWorkoutComments(id),
          send: (id, body) => api.sendWorkoutComment(id, body),
          delete: (id, commentId) => api.deleteWorkoutComment(id, commentId),
        };
      case CommentsType.challenges:
        return {
          get: (id) => api.getChallengeDayComments(id),
          send: (id, body) => api.sendChallengeDayComment(id, body),
          delete: (id, commentId) => api.deleteChallengeDayComment(id, commentId),
        };
      default:
        throw new Error('There is no such [CommentsType]!');
    }
  }
}
