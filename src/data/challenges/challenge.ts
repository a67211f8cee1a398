import { Category } from '@/api/models/category/category';
import type { ChallengeData } from '@/api/models/challenges/challenges_response';
import { type WatchedChallenge, WatchedLesson } from '@/api/models/challenges/challenges_user_data';
import { defineValue, field, k } from '@/api/models/record';

/** What a plan of a plan list holds besides its ids, title and picture. */
export const planListFields = {
  duration: field('duration', k.text),
  popular: field('popular', k.bool),
  lessonsTotal: field('lessonsTotal', k.int),
  topicsTotal: field('topicsTotal', k.int),
  trainers: field('trainers', k.list(k.record(() => Category))),
  equipment: field('equipment', k.list(k.record(() => Category))),
  categories: field('categories', k.list(k.int)),
} as const;

/** One challenge of the list, with the user's progress in it. */
export class Challenge extends defineValue('Challenge', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  featuredImage: field('featuredImage', k.text),
  ...planListFields,
  lessons: field('lessons', k.list(k.record(() => WatchedLesson))),
}) {
  static from(data: ChallengeData, watched: readonly WatchedChallenge[]): Challenge {
    return new Challenge({
      id: data.id,
      date: data.date,
      title: data.title,
      featuredImage: data.featuredImage,
      duration: data.duration,
      popular: data.popular,
      lessonsTotal: data.lessonsTotal,
      topicsTotal: data.topicsTotal,
      trainers: data.trainers,
      equipment: data.equipment,
      categories: data.categories,
      lessons: watched.find((w) => w.id === data.id)?.lessons ?? [],
    });
  }

  /**
   * Every id the backend lists counts, even twice or for a day no longer in the plan,
   * so the share can pass 1; with no days at all it is not a finite number.
   */
  getDonePercentage(): number {
    if (this.lessons.length === 0) return 0;
    const done = this.lessons.reduce((sum, lesson) => sum + lesson.topics.length, 0);
    return done / this.topicsTotal;
  }

  /** The number that starts the duration text ("28 dni" gives "28"), "0" for a single word. */
  numDuration(): string {
    if (this.duration === '') return '0';
    const parts = this.duration.split(' ');
    return parts.length < 2 ? '0' : parts[0]!;
  }
}
