import { defineRecord, field, k } from '@/api/models/record';

/** The totals of one day of the chart. */
export class ChartStatsModel extends defineRecord('ChartStatsModel', {
  distance: field('distance', k.real).optional(),
  burnedCalories: field('burned_calories', k.int).optional(),
  minutes: field('minutes', k.int).optional(),
  day: field('day', k.text).optional(),
}) {}
