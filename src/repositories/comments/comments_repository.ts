import type { Comment } from '@/api/models/comments/comment';
import { enumeration, type EnumValue } from '@/api/models/record';
import type { AppResult } from '@/data/errors/app_result';

/** Whose comments: a workout's or a challenge day's. */
export const CommentsType = enumeration('CommentsType', ['workouts', 'challenges']);
export type CommentsType = EnumValue<typeof CommentsType>;

/** Comments of a workout or a challenge day; nothing is kept, every call asks the server. */
export abstract class CommentsRepository {
  abstract getComments(type: CommentsType, id: number): Promise<AppResult<readonly Comment[]>>;
  abstract sendComment(type: CommentsType, id: number, text: string): Promise<AppResult<Comment>>;
  /** The right side is the id passed in. */
  abstract deleteComment(type: CommentsType, id: number, commentId: string): Promise<AppResult<string>>;
}
