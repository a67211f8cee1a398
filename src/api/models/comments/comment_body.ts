import { defineBody, field, k } from '../record';

export class CommentBody extends defineBody('CommentBody', {
  content: field('content', k.text),
}) {}
