import { ChallengeData } from '@/api/models/challenges/challenges_response';
import { defineRecord, enumeration, type EnumValue, field, k } from '@/api/models/record';
import { WorkoutData } from '@/api/models/workouts/workout_data';
import { type Either, left, right } from '@/utils/either';

/** One news article. */
export class NewsData extends defineRecord('NewsData', {
  id: field('id', k.int),
  date: field('date', k.text),
  title: field('title', k.text),
  url: field('url', k.text),
  featuredImage: field('featured_image', k.text),
}) {}

/** The six feed sections in display order; no JSON form. */
export const NewsSection = enumeration('NewsSection', [
  'startedChallenges',
  'latestTrainings',
  'latestChallenges',
  'popularTrainings',
  'popularChallenges',
  'recommendedTrainings',
]);
export type NewsSection = EnumValue<typeof NewsSection>;

/** A section's entries: workouts on the left, challenges on the right. */
type NewsSectionEntries = Either<readonly WorkoutData[], readonly ChallengeData[]>;

/** The home feed. */
export class NewsResponse extends defineRecord('NewsResponse', {
  news: field('news', k.list(k.record(() => NewsData))),
  startedChallenges: field('started_challenges', k.list(k.record(() => ChallengeData))),
  latestTrainings: field('latest_trainings', k.list(k.record(() => WorkoutData))),
  latestChallenges: field('latest_challenges', k.list(k.record(() => ChallengeData))),
  popularTrainings: field('popular_trainings', k.list(k.record(() => WorkoutData))),
  popularChallenges: field('popular_challenges', k.list(k.record(() => ChallengeData))),
  recommendedTrainings: field('recommended_trainings', k.list(k.record(() => WorkoutData))),
}) {
  /** All six sections in display order, empty ones included; the articles are not part of it. */
  toMap(): ReadonlyMap<NewsSection, NewsSectionEntries> {
    return new Map<NewsSection, NewsSectionEntries>([
      [NewsSection.startedChallenges, right(this.startedChallenges)],
      [NewsSection.latestTrainings, left(this.latestTrainings)],
      [NewsSection.latestChallenges, right(this.latestChallenges)],
      [NewsSection.popularTrainings, left(this.popularTrainings)],
      [NewsSection.popularChallenges, right(this.popularChallenges)],
      [NewsSection.recommendedTrainings, left(this.recommendedTrainings)],
    ]);
  }
}
