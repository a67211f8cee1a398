import { defineValue, field, k } from '@/api/models/record';
import { ProgressData, type RunningChallengeData } from '@/api/models/running/running_challenges_response';
import {
  type WatchedRunningChallenge,
  WatchedRunningLesson,
} from '@/api/models/running/running_challenges_user_data';
import { planListFields } from '@/data/challenges/challenge';

/** One running plan of the plan list, with the user's finished days in it. */
export class RunChallenge extends defineValue('RunChallenge', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  featuredImage: field('featuredImage', k.text),
  isFree: field('isFree', k.bool),
  ...planListFields,
  lessons: field('lessons', k.list(k.record(() => WatchedRunningLesson))),
  progress: field(
    'progress',
    k.record(() => ProgressData),
  ).optional(),
}) {
  static from(data: RunningChallengeData, watched: readonly WatchedRunningChallenge[]): RunChallenge {
    return new RunChallenge({
      id: data.id,
      date: data.date,
      title: data.title,
      featuredImage: data.featuredImage,
      isFree: data.isFree,
      duration: data.duration,
      popular: data.popular,
      lessonsTotal: data.lessonsTotal,
      topicsTotal: data.topicsTotal,
      trainers: data.trainers,
      equipment: data.equipment,
      categories: data.categories,
      lessons: watched.find((w) => w.id === data.id)?.lessons ?? [],
      progress: data.progress,
    });
  }

  /** Finished days over the plan's day count as the backend sends it; 0 without a usable count. */
  getDonePercentage(): number {
    if (this.lessons.length === 0) return 0;
    const done = this.lessons.reduce((n, lesson) => n + lesson.topics.length, 0);
    return finiteShare(done, this.topicsTotal);
  }
}

/** A plan that claims no days cannot show a share of them. */
export function finiteShare(done: number, total: number): number {
  const share = done / total;
  return Number.isFinite(share) ? share : 0;
}
