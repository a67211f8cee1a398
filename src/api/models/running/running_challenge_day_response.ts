import { defineRecord, field, k } from '@/api/models/record';

import { CurrentUserProgressData, MusicFileData } from './music_file_data';

/** One day of a running plan. */
export class RunningChallengeDayResponse extends defineRecord('RunningChallengeDayResponse', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  content: field('content', k.text),
  isFree: field('is_free', k.bool).withDefault(false),
  videoUrl: field('video_url', k.text),
  mp3Url: field('mp3_url', k.text),
  iFrame: field('iframe', k.text),
  featuredImage: field('featured_image', k.text),
  musicFields: field('music_fields', k.list(k.record(() => MusicFileData))).optional(),
  // Carried only: the day's goal comes from the last cue.
  goal: field('goal', k.int).optional(),
  currentUserRunningProgress: field(
    'current_user_running_progress',
    k.record(() => CurrentUserProgressData),
  ).optional(),
}) {}
