import { defineRecord, field, k } from '@/api/models/record';

/** The content of one challenge day. */
export class ChallengeDayResponse extends defineRecord('ChallengeDayResponse', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  content: field('content', k.text),
  videoUrl: field('video_url', k.text),
  // Empty when the day has no audio file.
  mp3Url: field('mp3_url', k.text),
  iFrame: field('iframe', k.text),
  featuredImage: field('featured_image', k.text),
}) {}
