import { defineRecord, field, k } from '@/api/models/record';

/** One finished activity. */
export class ActivitiesModel extends defineRecord('ActivitiesModel', {
  id: field('id', k.int).optional(),
  type: field('type', k.text).optional(),
  topicName: field('topic_name', k.text).optional(),
  lessonName: field('lesson_name', k.text).optional(),
  courseName: field('course_name', k.text).optional(),
  distance: field('distance', k.real).optional(),
  burnedCalories: field('burned_calories', k.int).optional(),
  seconds: field('seconds', k.int).optional(),
  minutes: field('minutes', k.int).optional(),
  day: field('day', k.text).optional(),
}) {}
