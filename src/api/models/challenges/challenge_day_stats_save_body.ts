import { defineBody, field, k } from '@/api/models/record';

/** A finished day's training time; the REST client sends its values as query parameters. */
export class ChallengeDayStatsSaveBody extends defineBody('ChallengeDayStatsSaveBody', {
  timeSeconds: field('time_seconds', k.int),
  timeMinutes: field('time_minutes', k.int),
  courseId: field('course_id', k.int),
  lessonId: field('lesson_id', k.int),
  status: field('status', k.text),
}) {}
