// The comments block a host screen embeds: its state machine, the context that hands it down, the view.
export { CommentBloc, CommentEvent, type CommentState } from './comment_bloc';
export { CommentBlocContext, CommentItem, CommentsSection } from './comments_section';
export { CommentsType } from '@/repositories/comments/comments_repository';
