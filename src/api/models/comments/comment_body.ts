/*
 * Builds the request that posts a comment, holding just its text.
 */
import { defineBody, field, k } from '@/api/models/record';

export class CommentBody extends defineBody('CommentBody', {
  content: field('content', k.text),
}) {}
