import { defineRecord, field, k } from '@/api/models/record';

/** The backend's summary after a challenge day's statistics are saved. */
export class WorkoutSummary extends defineRecord('WorkoutSummary', {
  timeSeconds: field('time_seconds', k.int).optional(),
  timeMinutes: field('time_minutes', k.int).optional(),
  burnedCalories: field('burned_calories', k.int).optional(),
}) {}
