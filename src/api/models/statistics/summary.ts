import { defineRecord, field, k } from '@/api/models/record';

/** The all-time totals; the backend spells "challanges" so. */
export class SummaryModel extends defineRecord('SummaryModel', {
  burnedCalories: field('burned_calories', k.int).optional(),
  seconds: field('seconds', k.int).optional(),
  minutes: field('minutes', k.int).optional(),
  distance: field('distance', k.real).optional(),
  completedChallanges: field('completed_challanges', k.int).optional(),
  completedRunningChallanges: field('completed_running_challanges', k.int).optional(),
  completedTrainings: field('completed_trainings', k.int).optional(),
}) {}

/** The envelope of the all-time totals. */
export class Summary extends defineRecord('Summary', {
  summaryModel: field(
    'summary',
    k.record(() => SummaryModel),
  ).optional(),
}) {}
