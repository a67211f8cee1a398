import { defineRecord, field, k } from '@/api/models/record';

/** A comment on a workout or a challenge day; the ids are texts on the wire too. */
export class Comment extends defineRecord('Comment', {
  id: field('id', k.text),
  date: field('date', k.text),
  author: field('author', k.text),
  authorId: field('author_id', k.text),
  authorAvatar: field('author_avatar', k.text),
  content: field('content', k.text),
}) {}
